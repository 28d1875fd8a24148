/**
 * What a visitor looked at last, so that the you-may-like goods lean to it: a channel's "推荐"
 * asks for them without naming its category, right after it asked for the channel's tabs.
 * Kept per member (signed-out visitors share one entry) inside the world, so a reset wipes it.
 */
import { worldSlot } from './state'
import type { GoodsRecord, World } from './types'

const GUEST = 'guest'

function interests(world: World): Map<string, string> {
  return worldSlot(world, 'interests', () => new Map<string, string>())
}

/** The top category of a category id or axis ("1101", "$1100$1101"), if there is one. */
export function topCategoryOf(world: World, idOrAxis: string): string | undefined {
  const id = idOrAxis.startsWith('$') ? idOrAxis.split('$')[1] : idOrAxis
  const c = world.categories.find((x) => x.id === id)
  if (!c) return undefined
  return c.level === 1 ? c.id : c.pid
}

export function noteInterest(world: World, memberId: string | undefined, categoryIdOrAxis: string): void {
  const top = topCategoryOf(world, categoryIdOrAxis)
  if (top) interests(world).set(memberId ?? GUEST, top)
}

/** The goods in you-may-like order: the last looked-at category's first, each part by favourites. */
export function likelyGoods(world: World, memberId: string | undefined): GoodsRecord[] {
  const top = interests(world).get(memberId ?? GUEST)
  const rows = world.goods.filter((g) => g.status === 'SJ').sort((a, b) => b.favoriteCount - a.favoriteCount || a.id.localeCompare(b.id))
  if (!top) return rows
  const inTop = (g: GoodsRecord) => g.categoryAxis.startsWith(`$${top}$`)
  return [...rows.filter(inTop), ...rows.filter((g) => !inTop(g))]
}
