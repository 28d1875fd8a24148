/** Coupon offers of a goods item or a shop, and claiming one. */
import { ok, refuse, wholeNumber } from '../server/envelope'
import { defineOps } from '../server/registry'
import { claimsOf, couponOffers, type CouponOfferRecord } from '../world/goodsExtras'
import { memberCouponsOf } from '../world/coupons'
import { nextId } from '../world/state'
import { formatTime, yuan } from '../world/time'
import { findShop } from '../world/views'

export default defineOps({
  // No page number: always the first offers.
  'trading/coupon/shop/regular/page': (ctx) => {
    const busId = String(ctx.body.busId ?? '')
    const size = wholeNumber(ctx.body.pageSize, 10)
    const claims = ctx.member ? claimsOf(ctx.world, ctx.member.id) : new Map<string, number>()
    const rows = couponOffers(ctx.world).filter((c) => c.busId === busId)
    const view = (c: CouponOfferRecord) => ({
      id: c.id,
      busType: c.busType,
      busTypeCn: c.busType === 'DP' ? '全店通用' : '指定商品',
      busId: c.busId,
      regVal: yuan(c.regValCents),
      regKey: yuan(c.regKeyCents),
      regTypeCn: '满减券',
      regCode: c.regCode,
      fetchModel: 'ZJLQ',
      fetchLimit: c.fetchLimit,
      receivedNum: claims.get(c.regCode) ?? 0,
      cpChannel: 'SHOP',
      shopName: findShop(ctx.world, c.shopId)?.shopName ?? '',
      useStartTime: formatTime(c.useStartTime),
      useEndTime: formatTime(c.useEndTime),
    })
    const list = rows.slice(0, size).map(view)
    return ok({ list, total: rows.length, isLastPage: rows.length <= size, hasNextPage: rows.length > size, pageNum: 1, pageSize: size })
  },

  'trading/coupon/addCoup': (ctx) => {
    const member = ctx.requireMember()
    const offer = couponOffers(ctx.world).find((c) => c.regCode === String(ctx.body.regCode ?? ''))
    if (!offer || String(ctx.body.busId ?? '') !== offer.busId) refuse('500', '优惠券不存在')
    const claims = claimsOf(ctx.world, member.id)
    const held = claims.get(offer.regCode) ?? 0
    if (held >= offer.fetchLimit) refuse('500', '领取数量已达上限')
    claims.set(offer.regCode, held + 1)
    memberCouponsOf(ctx.world, member.id).push({
      id: nextId(ctx.world, 'memberCoupon', 840000),
      cpAmountCents: offer.regValCents,
      regKeyCents: offer.regKeyCents,
      regTypeCn: '满减券',
      regRelBusType: offer.busType,
      shopId: offer.shopId,
      startTime: offer.useStartTime,
      dealTime: offer.useEndTime,
      used: false,
    })
    return ok(null, '领取成功')
  },
})
