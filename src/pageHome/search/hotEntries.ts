/*
 * Turns CMS replies into the hot entries and keywords of the search page and builds the route to
 * the results. A reply without the expected array gives an empty list, so callers need no check of
 * their own.
 */
import type { CmsAdvertDetail, Id } from '@/api/types'
import { buildUrl } from '@/platform'
import { splitPrice00 } from '@/domain/goods/priceSplit'
import { firstNode } from '@/api/replyData'
import { goodsPageUrl } from '@/domain/goods/goodsCards'

export interface HotEntry {
  picture: string
  title: string
  whole: string
  decimals: string
  route: string
  line: { shopId?: Id; sellerBoId?: Id; goodsId: Id; goodsSpecId: Id }
}

/**
 * The first spec supplies the price, the route's spec id and the cart line's spec id, so what is
 * shown is what gets added. Without goods or a spec the result is undefined, which `readHotList`
 * filters out.
 */
export function hotEntry(d: CmsAdvertDetail): HotEntry | undefined {
  const g = d.goodsInfoResForm
  const s = g?.goodsSpecResFormList?.[0]
  if (!g || !s) return undefined
  const { whole, decimals } = splitPrice00(s.sellPrice)
  return {
    picture: g.thumbnailUrl ?? '',
    title: g.name ?? '',
    whole,
    decimals,
    route: goodsPageUrl(g.id, s.id),
    line: { shopId: g.shopId, sellerBoId: g.shopInfoResForm?.sellerBoId, goodsId: g.id, goodsSpecId: s.id },
  }
}

/** The entries of a hot-list slot; a node without entries gives none. */
export function readHotList(data: unknown): HotEntry[] {
  const list = firstNode<{ detailList?: CmsAdvertDetail[] }>(data)?.detailList
  if (!Array.isArray(list)) return []
  return list.map(hotEntry).filter((e): e is HotEntry => !!e)
}

/** The hot keywords: the first item's value split at every ",", pieces taken as they are. */
export function readHotKeywords(data: unknown): string[] {
  if (!Array.isArray(data) || !data[0] || typeof data[0].value !== 'string') return []
  return (data[0].value as string).split(',')
}

/**
 * The keyword goes in as a query value for `buildUrl` to encode; joined by hand, "a&b" would be
 * cut at the "&".
 */
export function resultsRoute(keyword: string): string {
  return buildUrl('/pageHome/search-goods/search-goods', { searchValue: keyword })
}
