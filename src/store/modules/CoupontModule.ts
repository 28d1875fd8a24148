/** The member's coupons, coupon offers and claims, coupons usable for an order. */
import { couponApi } from '@/api/couponApi'
import { defineStoreModule } from '../defineModule'

export const CoupontModule = defineStoreModule('CoupontModule', couponApi)
