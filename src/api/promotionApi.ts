/** Promotion goods lists and group-buying progress. */
import { defineApi, op } from './define'
import type { GroupBuyProgress, Id, PageQuery, PromotionGoods, PromotionWithGoods, RowPage } from './types'

export interface PromotionListQuery extends PageQuery {
  promotionType: 'SECKILL' | 'NEW_PEOPLE'
  activeState: 'HAVE_IN_HAND' | 'NOT_START'
  /** Flash sale only: "" or e.g. "pgi.promotion_price asc". */
  orderByStr?: string
}

export const promotionApi = defineApi({
  // rows are PromotionGoods for "SECKILL", promotions holding them for "NEW_PEOPLE"
  selPromotionList: op<PromotionListQuery, RowPage<PromotionGoods & PromotionWithGoods>>('trading/promotion/selPromotionInfoAll'),
  selGroupInfoDetailList: op<{ promotionGoodsInfoIdList: Id[] }, GroupBuyProgress[]>('trading/promotion/selGroupInfoDetailList'),
})
