/** Newcomer welfare: every goods item of every newcomer promotion row becomes one card. */
import type { PromotionGoods, PromotionWithGoods } from '@/api/types'
import { discountText } from '@/domain/goods/discount'
import { promotionPriceParts } from '@/domain/promotion/priceKinds'
import { cardCore, goodsPageUrl, shopNameOf, type CardCore } from '@/domain/goods/goodsCards'

export interface WelfareCard extends CardCore {
  key: string
  description: string
  count: string
  price2: string
  discountStr: string
  shopName: string
  routerurl: string
}

export function welfareCard(g: PromotionGoods): WelfareCard {
  const goods = g.goodsInfoBo ?? {}
  const spec = Array.isArray(goods.goodsSpecBoList) ? goods.goodsSpecBoList[0] : undefined
  // A row without its spec id still opens the goods page, which picks the first.
  const specId = g.goodsSpecId ?? ''
  return {
    ...cardCore({ id: g.goodsId, specId, name: goods.name, img: goods.thumbnailUrl, shopId: goods.shopId, sellerBoId: goods.sellerBoId }, promotionPriceParts(g.promotionPrice)),
    key: `${String(g.goodsId)}-${String(specId)}`,
    description: goods.sellingPoint ?? '',
    count: goods.soldNum === undefined || goods.soldNum === null ? '0' : String(goods.soldNum),
    price2: spec?.sellPrice === undefined || spec.sellPrice === null ? '' : String(spec.sellPrice),
    discountStr: discountText(g.promotionPrice, spec?.sellPrice),
    shopName: shopNameOf(goods),
    routerurl: goodsPageUrl(g.goodsId, specId),
  }
}

/** Rows in order, their goods in order; a row without goods adds none. */
export function welfareCards(rows: PromotionWithGoods[]): WelfareCard[] {
  return rows.flatMap((row) => (Array.isArray(row?.promotionGoodsInfoList) ? row.promotionGoodsInfoList : []).filter((g) => g && g.goodsId !== undefined).map(welfareCard))
}
