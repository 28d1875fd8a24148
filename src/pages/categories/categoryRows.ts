import type { Id, RowPage, SearchGoodsHit } from '@/api/types'
import type { Page } from '@/composables/pagedList'
import { splitPrice00 } from '@/domain/goods/priceSplit'
import { hitOffer } from '@/domain/goods/hitOffer'

export interface CategoryRow {
  id: Id
  name: string
  img: string
  goodsPrice: number | undefined
  price: string
  prices: string
  prePrice: number | undefined
  unit: string
  tag: string[]
  bought: boolean
  peopleNum: number
  operatorBoId?: Id
  shopId?: Id
  goodsSpecId: Id
}

/** A newcomer price shows only to a member who counts as new. */
export function categoryRow(hit: SearchGoodsHit, opts: { lastSpec: boolean; isNew: boolean; bought: (id: Id) => boolean }): CategoryRow | undefined {
  const offer = hitOffer(hit, opts.lastSpec, opts.isNew)
  if (!offer) return undefined
  const { spec: s, price: goodsPrice, promotionShows: tagShows } = offer
  const { whole, decimals } = splitPrice00(goodsPrice)
  return {
    id: hit.id,
    name: hit.name ?? '',
    img: `${hit.thumbnailUrl ?? ''}?imageslim|imageView2/1/w/160/h/160`,
    goodsPrice,
    price: whole,
    prices: decimals,
    prePrice: s.sellPrice,
    unit: s.stockUnitTxt ?? '',
    tag: tagShows ? [s.promotionTypeCn ?? ''] : [],
    bought: opts.bought(hit.id),
    peopleNum: hit.soldNum ?? 0,
    operatorBoId: hit.sellerBoId,
    shopId: hit.shopId,
    goodsSpecId: s.id,
  }
}

/** The struck price shows only above the price paid. */
export function showsPrePrice(row: Pick<CategoryRow, 'prePrice' | 'goodsPrice'>): boolean {
  return Number(row.prePrice) > Number(row.goodsPrice)
}

/**
 * One accepted goods reply as a page of the list. The list ends once it holds `total` rows or a
 * page comes back empty; a reply without a list ends it and leaves the rows as they are.
 */
export function categoryPage(
  data: Partial<RowPage<SearchGoodsHit>>,
  pageNum: number,
  held: readonly CategoryRow[],
  toRow: (hit: SearchGoodsHit) => CategoryRow | undefined,
): Page<CategoryRow> {
  if (!Array.isArray(data.list)) return { rows: pageNum === 1 ? [...held] : [], last: true }
  const rows = data.list.map(toRow).filter((r): r is CategoryRow => !!r)
  const heldAfter = (pageNum === 1 ? 0 : held.length) + rows.length
  return { rows, last: Number(data.total) === heldAfter || data.list.length === 0 }
}
