/** The shop home's cards: goods of its list (for the waterfall) and best-seller cards. */
import { buildUrl } from '@/platform'
import type { GoodsInfo, Id } from '@/api/types'
import type { GoodsCard } from '@/components/waterfall-item/goodsCard'
import { splitPrice00 } from '@/domain/goods/priceSplit'

/** Split at the first "."; empty decimals become "00", an empty whole part `emptyWhole`. */
function split(value: unknown, emptyWhole: string): { whole: string; decimals: string } {
  const { whole, decimals } = splitPrice00(value)
  return { whole: whole === '' ? emptyWhole : whole, decimals }
}

export function shopGoodsCard(g: GoodsInfo): GoodsCard | undefined {
  const spec = g.goodsSpecResFormList?.[0]
  if (!spec) return undefined
  // A first specification priced 0 shows its list price.
  const base = Number(spec.goodsMoney) ? spec.goodsMoney : spec.sellPrice
  const { whole, decimals } = split(base, '00')
  return {
    id: g.id,
    specId: spec.id,
    shopId: g.shopId,
    sellerBoId: g.sellerBoId,
    name: g.name ?? '',
    img: g.thumbnailUrl ?? '',
    quantity: g.soldNum,
    price: whole,
    prices: decimals,
    sellPrice: spec.sellPrice,
    tag: spec.promotionResFormList ? (spec.promotionResFormList[0]?.promotionTypeCn ?? '') : '',
    promotionType: spec.promotionResFormList?.[0]?.promotionType ?? '',
    specification: (g.goodsSpecResFormList ?? []).map((s) => s.goodsSpecTxt ?? ''),
  }
}

export interface RankingCard {
  id: Id
  specId: Id
  shopId?: Id
  name: string
  img: string
  quantity?: number
  price: string
  prices: string
  url: string
}

export function rankingCard(g: GoodsInfo): RankingCard | undefined {
  const spec = g.goodsSpecResFormList?.[0]
  if (!spec) return undefined
  const base = spec.goodsMoney !== undefined && spec.goodsMoney !== null ? spec.goodsMoney : (spec.sellPrice ?? 0)
  const { whole, decimals } = split(base, '')
  return {
    id: g.id,
    specId: spec.id,
    shopId: g.shopId,
    name: g.name ?? '',
    img: g.thumbnailUrl ? `${g.thumbnailUrl}?imageView2/1/w/190/h/190` : '',
    quantity: g.soldNum,
    price: whole,
    prices: decimals,
    url: buildUrl('/pageCommon/detail/detail', { goodsId: g.id, specId: spec.id }),
  }
}

export function mapRows<T, C>(rows: unknown, map: (row: T) => C | undefined): C[] {
  return Array.isArray(rows) ? (rows as T[]).map(map).filter((c): c is C => c !== undefined) : []
}
