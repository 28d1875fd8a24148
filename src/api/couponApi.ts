/** The member's coupons, coupon offers, claiming, and coupons usable for an order. */
import { defineApi, op } from './define'
import type { Coupon, CouponClaim, CouponTemplate, Id, OrderCouponQuery, RowPage } from './types'

/**
 * Two reply shapes need care: `selOrderCoup` and `selMyCouponInfo` type their lists as optional,
 * so callers must cope with a reply that has none. `selMyCouponInfo` accepts three fixed statuses,
 * whereas the count and the paged list take any string, so a wrong status there compiles.
 */
export const couponApi = defineApi({
  selOrderCoup: op<OrderCouponQuery, { usableCouponList?: Coupon[] }>('trading/coupon/selOrderCoup'),
  // no pageNum: always the first offers
  selCouponRegularPage: op<{ pageSize: number; busId: Id; cpChannel: string }, RowPage<CouponTemplate>>('trading/coupon/shop/regular/page'),
  selCouponCount: op<{ status: string }, number>('trading/coupon/selCouponCount'),
  selCouponListByPage: op<{ pageNum: number; pageSize: number; status: string }, RowPage<CouponTemplate>>('trading/coupon/selAllCoupRegularListByPage'),
  addCoup: op<CouponClaim, unknown>('trading/coupon/addCoup'),
  selMyCouponInfo: op<{ status: 'USING' | 'USED' | 'EXPIRED'; pageNum?: number; pageSize?: number }, { list?: Coupon[] }>('trading/coupon/selMyCouponInfo'),
})
