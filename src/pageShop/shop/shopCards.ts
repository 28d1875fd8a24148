/** The shop home's cards: goods of its list (for the waterfall) and best-seller cards. */
import type { GoodsInfo } from '@/api/types'
import { cardCore, goodsPageUrl, type GoodsCard, type GoodsTile } from '@/domain/goods/goodsCards'
import { splitPrice00 } from '@/domain/goods/priceSplit'

/**
 * Price and id come from the first specification, while `specification` lists the texts of all of
 * them. Goods without any give undefined, which the caller has to leave out.
 */
export function shopGoodsCard(g: GoodsInfo): GoodsCard | undefined {
  const spec = g.goodsSpecResFormList?.[0]
  if (!spec) return undefined
  // A first specification priced 0 shows its list price.
  const base = Number(spec.goodsMoney) ? spec.goodsMoney : spec.sellPrice
  // With `goodsMoney` 8 and `sellPrice` 10 the card is priced 8; with 0 or no `goodsMoney` it is
  // priced 10.
  return {
    ...cardCore({ id: g.id, specId: spec.id, shopId: g.shopId, sellerBoId: g.sellerBoId, name: g.name, img: g.thumbnailUrl }, splitPrice00(base, { whole: '00' })),
    quantity: g.soldNum,
    sellPrice: spec.sellPrice,
    tag: spec.promotionResFormList ? (spec.promotionResFormList[0]?.promotionTypeCn ?? '') : '',
    promotionType: spec.promotionResFormList?.[0]?.promotionType ?? '',
    specification: (g.goodsSpecResFormList ?? []).map((s) => s.goodsSpecTxt ?? ''),
  }
}

export function rankingCard(g: GoodsInfo): GoodsTile | undefined {
  const spec = g.goodsSpecResFormList?.[0]
  if (!spec) return undefined
  // Unlike in `shopGoodsCard`, a `goodsMoney` of 0 stays 0 here; only a missing one falls back to
  // `sellPrice`, and then to 0.
  const base = spec.goodsMoney !== undefined && spec.goodsMoney !== null ? spec.goodsMoney : (spec.sellPrice ?? 0)
  // The size suffix is added only to an existing picture, as otherwise the address would begin
  // with the text "undefined".
  return {
    ...cardCore({ id: g.id, specId: spec.id, shopId: g.shopId, name: g.name, img: g.thumbnailUrl ? `${g.thumbnailUrl}?imageView2/1/w/190/h/190` : '' }, splitPrice00(base)),
    quantity: g.soldNum,
    url: goodsPageUrl(g.id, spec.id),
  }
}
