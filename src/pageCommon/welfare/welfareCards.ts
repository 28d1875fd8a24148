/** Newcomer welfare: every goods item of every newcomer promotion row becomes one card. */
import type { PromotionGoods, PromotionWithGoods } from '@/api/types'
import { discountText } from '@/domain/goods/discount'
import { promotionPriceParts } from '@/domain/promotion/priceKinds'
import { goodsPageUrl, shopNameOf } from '@/domain/goods/goodsCards'

export interface WelfareCard {
  key: string
  image: string
  title: string
  description: string
  count: string
  price: string
  decimals: string
  price2: string
  discountStr: string
  shopName: string
  routerurl: string
}

export function welfareCard(g: PromotionGoods): WelfareCard {
  const goods = g.goodsInfoBo ?? {}
  const spec = Array.isArray(goods.goodsSpecBoList) ? goods.goodsSpecBoList[0] : undefined
  const { whole, decimals } = promotionPriceParts(g.promotionPrice)
  return {
    key: `${String(g.goodsId)}-${String(g.goodsSpecId ?? '')}`,
    image: goods.thumbnailUrl ?? '',
    title: goods.name ?? '',
    description: goods.sellingPoint ?? '',
    count: goods.soldNum === undefined || goods.soldNum === null ? '0' : String(goods.soldNum),
    price: whole,
    decimals,
    price2: spec?.sellPrice === undefined || spec.sellPrice === null ? '' : String(spec.sellPrice),
    discountStr: discountText(g.promotionPrice, spec?.sellPrice),
    shopName: shopNameOf(goods),
    routerurl: goodsPageUrl(g.goodsId, g.goodsSpecId ?? ''),
  }
}

/** Rows in order, their goods in order; a row without goods adds none. */
export function welfareCards(rows: PromotionWithGoods[]): WelfareCard[] {
  return rows.flatMap((row) => (Array.isArray(row?.promotionGoodsInfoList) ? row.promotionGoodsInfoList : []).filter((g) => g && g.goodsId !== undefined).map(welfareCard))
}
