/** The me tab's counters: usable coupons and favourites by kind. Order counts live with the orders. */
import { ok } from '../server/envelope'
import { defineOps } from '../server/registry'
import { couponsByStatus } from '../world/coupons'
import { favoriteCounts } from '../world/favorites'

export default defineOps({
  'trading/coupon/selCouponCount': (ctx) => {
    const member = ctx.requireMember()
    const status = typeof ctx.body.status === 'string' && ctx.body.status !== '' ? ctx.body.status : 'USING'
    return ok(couponsByStatus(ctx.world, member.id, status).length)
  },

  'basic/member/favorite/selFavCount': (ctx) => ok(favoriteCounts(ctx.world, ctx.requireMember().id)),
})
