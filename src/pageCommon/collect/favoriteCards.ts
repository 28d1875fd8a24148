/** Cards of the favourites page, built from the favourite records of each kind. */
import type { FavoriteRecord, FavoriteType, Id } from '@/api/types'
import { splitPrice00 } from '@/domain/goods/priceSplit'
import { cardCore, goodsPageUrl, shopNameOf, type GoodsRow } from '@/domain/goods/goodsCards'

export const FAVORITE_TABS: { name: string; type: FavoriteType }[] = [
  { name: '商品', type: 'SP' },
  { name: '店铺', type: 'DP' },
  { name: '发现', type: 'ZX' },
]

/** The tab of the query's `active`; anything else is the goods tab. */
export function tabOf(active: unknown): number {
  const n = Number(active)
  return active !== undefined && active !== null && active !== '' && Number.isInteger(n) && n >= 0 && n < FAVORITE_TABS.length ? n : 0
}

/** A favourite goods row: the goods row and the favourite record it cancels. */
export interface FavGoodsCard extends GoodsRow {
  favoriteId: Id
}

/** The running promotion's price, else the list price; the bought mark reads "买过". */
export function goodsCard(r: FavoriteRecord, bought: (goodsId: Id) => boolean): FavGoodsCard | undefined {
  const g = r.goodsResForm
  const spec = g?.goodsSpecResFormList?.[0]
  if (!g || !spec) return undefined
  const running = spec.promotionResFormList?.[0]?.activeState === 'HAVE_IN_HAND'
  const base = running ? spec.goodsMoney : spec.sellPrice
  return {
    ...cardCore({ id: g.id, specId: spec.id, shopId: g.shopId ?? '', name: g.name, img: g.thumbnailUrl }, splitPrice00(base, { whole: '0' })),
    favoriteId: r.id,
    description: g.sellingPoint ?? '',
    sold: String(Number(g.soldNum ?? 0)),
    shopName: shopNameOf(g),
    discount: '',
    bought: bought(g.id) ? '买过' : '',
    tags: [],
    url: goodsPageUrl(g.id, spec.id),
  }
}

export interface FavShopCard {
  name: string
  id: Id
  url: string
  score: number
  time: string
  scId: Id
}

export function shopCard(r: FavoriteRecord): FavShopCard | undefined {
  const s = r.shopResForm
  if (!s) return undefined
  return { name: s.shopName ?? '', id: s.id, url: s.logo ?? '', score: Number(s.rank ?? 0), time: r.createTimeStr ?? '', scId: r.id }
}

export interface FavArticleCard {
  id: Id
  title: string
  image: string
  count: number
}

export function articleCard(r: FavoriteRecord): FavArticleCard | undefined {
  const a = r.cmsArticleResForm
  if (!a) return undefined
  return { id: a.id, title: a.title ?? '', image: a.systemFileList?.[0]?.url ?? '', count: Number(a.clickNum ?? 0) }
}

/** Article cards in two columns: the first half down the left, the rest down the right. */
export function twoColumns<T>(list: readonly T[]): [T[], T[]] {
  const half = Math.ceil(list.length / 2)
  return [list.slice(0, half), list.slice(half)]
}
