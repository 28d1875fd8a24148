/**
 * The members' favourites: goods ("SP"), followed shops ("DP") and articles ("ZX"). Kept per
 * member inside the world, so a reset wipes them; the sample member starts with a few of each.
 */
import { SAMPLE_MEMBER_ID } from './seed/members'
import { memberSlot, nextId } from './state'
import type { World } from './types'

export type FavoriteKind = 'SP' | 'DP' | 'ZX'

export interface FavoriteEntry {
  id: string
  type: FavoriteKind
  resId: string
  createTime: number
}

/** The member's favourites, newest last (created on first use; seeded for the sample member). */
export function favoritesOf(world: World, memberId: string): FavoriteEntry[] {
  return memberSlot(world, memberId, 'favorites', () => (memberId === SAMPLE_MEMBER_ID ? seedSampleFavorites(world) : []))
}

function seedSampleFavorites(world: World): FavoriteEntry[] {
  const at = world.createdAt
  const entry = (type: FavoriteKind, resId: string, ago: number): FavoriteEntry => ({ id: nextId(world, 'favorite', 830000), type, resId, createTime: at - ago })
  const goods = world.goods.filter((g) => g.status === 'SJ').slice(2, 7)
  const shops = world.shops.slice(0, 2)
  return [
    ...goods.map((g, i) => entry('SP', g.id, (i + 1) * 3_600_000)),
    ...shops.map((s, i) => entry('DP', s.id, (i + 1) * 7_200_000)),
    entry('ZX', '700001', 86_400_000),
  ]
}

export function favoriteCounts(world: World, memberId: string): { spCount: number; dpCount: number; zxCount: number } {
  const mine = favoritesOf(world, memberId)
  const n = (t: FavoriteKind) => mine.filter((f) => f.type === t).length
  return { spCount: n('SP'), dpCount: n('DP'), zxCount: n('ZX') }
}
