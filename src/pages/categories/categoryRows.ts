import type { Id, SearchGoodsHit } from '@/api/types'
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
