/** The shop home's cards: goods of its list (for the waterfall) and best-seller cards. */
import { buildUrl } from '@/platform'
import type { GoodsInfo } from '@/api/types'
import type { GoodsCard, GoodsTile } from '@/domain/goods/goodsCards'
import { splitPrice00 } from '@/domain/goods/priceSplit'

export function shopGoodsCard(g: GoodsInfo): GoodsCard | undefined {
  const spec = g.goodsSpecResFormList?.[0]
  if (!spec) return undefined
  // A first specification priced 0 shows its list price.
  const base = Number(spec.goodsMoney) ? spec.goodsMoney : spec.sellPrice
  const { whole, decimals } = splitPrice00(base, { whole: '00' })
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

export function rankingCard(g: GoodsInfo): GoodsTile | undefined {
  const spec = g.goodsSpecResFormList?.[0]
  if (!spec) return undefined
  const base = spec.goodsMoney !== undefined && spec.goodsMoney !== null ? spec.goodsMoney : (spec.sellPrice ?? 0)
  const { whole, decimals } = splitPrice00(base)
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
