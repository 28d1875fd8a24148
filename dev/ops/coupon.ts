/** Coupon offers of a goods item or a shop, the coupon centre of all offers, claiming one, and the member's coupons by state. */
import { ok, pageArgs, refuse, rowPage, wholeNumber } from '../server/envelope'
import { defineOps } from '../server/registry'
import { claimsOf, couponOffers, type CouponOfferRecord } from '../world/goodsExtras'
import { couponsByStatus, memberCouponsOf, type MemberCouponEntry } from '../world/coupons'
import { nextId } from '../world/state'
import { formatTime, yuan } from '../world/time'
import { findGoods, findShop } from '../world/views'
import type { World } from '../world/types'

/** An offer as the coupon centre lists it, with the goods it applies to (a few of the shop's for a shop coupon). */
function centreView(world: World, c: CouponOfferRecord, claims: Map<string, number>) {
  // A shop coupon shows the first three goods of the shop that are on sale. Other coupons name one
  // item in `busId`; if it is not found, the filter drops it and the goods list is empty.
  const goods = c.busType === 'DP' ? world.goods.filter((g) => g.shopId === c.shopId && g.status === 'SJ').slice(0, 3) : [findGoods(world, c.busId)].filter((g) => !!g)
  return {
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
    shopName: findShop(world, c.shopId)?.shopName ?? '',
    useStartTime: formatTime(c.useStartTime),
    useEndTime: formatTime(c.useEndTime),
    goodsInfoList: goods.map((g) => ({
      id: g.id,
      name: g.name,
      thumbnailUrl: `/sample-files/goods/${g.id}.svg`,
      goodsSpecBoList: g.specs.slice(0, 1).map((s) => ({ id: s.id, sellPrice: yuan(s.sellPriceCents) })),
    })),
  }
}

/**
 * `regTypeCn` is the label stored with the coupon, not one built from the amounts as selOrderCoup
 * does. A shop that cannot be found leaves an empty name.
 */
function memberCouponView(world: World, c: MemberCouponEntry) {
  return {
    id: c.id,
    cpAmount: yuan(c.cpAmountCents),
    regKey: yuan(c.regKeyCents),
    regTypeCn: c.regTypeCn,
    regRelBusType: c.regRelBusType,
    shopName: findShop(world, c.shopId)?.shopName ?? '',
    startTime: formatTime(c.startTime),
    dealTime: formatTime(c.dealTime),
  }
}

export default defineOps({
  // Every offer that can still be used, for members and visitors alike.
  'trading/coupon/selAllCoupRegularListByPage': (ctx) => {
    const { pageNum, pageSize } = pageArgs(ctx.body)
    const at = Date.now()
    // A visitor has no claims, so an empty map makes `receivedNum` 0 on all offers.
    const claims = ctx.member ? claimsOf(ctx.world, ctx.member.id) : new Map<string, number>()
    // Checks the end of the period alone, so an offer whose use starts later is listed already.
    // One ending at this very millisecond still counts.
    const rows = couponOffers(ctx.world).filter((c) => c.useEndTime >= at)
    // Pages the bare records first, so the goods of an offer are looked up just for the page that
    // is sent.
    const page = rowPage(rows, pageNum, pageSize)
    return ok({ ...page, list: page.list.map((c) => centreView(ctx.world, c, claims)) })
  },

  // "USING" and "USED" answer every coupon; "EXPIRED" pages (the app asks for up to 200).
  'trading/coupon/selMyCouponInfo': (ctx) => {
    const member = ctx.requireMember()
    const status = String(ctx.body.status ?? '')
    // A missing status has become an empty string and is refused here like an unknown one.
    if (status !== 'USING' && status !== 'USED' && status !== 'EXPIRED') refuse('500', '状态无效')
    // Sorted by end date, latest first, before any paging, so the order holds across pages.
    const rows = couponsByStatus(ctx.world, member.id, status).sort((a, b) => b.dealTime - a.dealTime)
    const views = rows.map((c) => memberCouponView(ctx.world, c))
    if (status !== 'EXPIRED') return ok({ list: views, total: views.length })
    const { pageNum, pageSize } = pageArgs(ctx.body)
    return ok(rowPage(views, pageNum, pageSize))
  },

  // No page number: always the first offers.
  'trading/coupon/shop/regular/page': (ctx) => {
    const busId = String(ctx.body.busId ?? '')
    const size = wholeNumber(ctx.body.pageSize, 10)
    const claims = ctx.member ? claimsOf(ctx.world, ctx.member.id) : new Map<string, number>()
    // `busId` must match exactly. The same field carries the shop for a shop coupon and the item
    // for a goods coupon, so a request for an item does not bring in the coupons of its shop.
    const rows = couponOffers(ctx.world).filter((c) => c.busId === busId)
    // Has the fields of the centre view except the goods list, which a page about one shop or item
    // does without.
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
    // `total` counts all matches, not the ones sent. With 12 offers and a size of 10 the list
    // holds 10, `total` is 12 and `hasNextPage` is true; with exactly 10 offers it is false.
    return ok({ list, total: rows.length, isLastPage: rows.length <= size, hasNextPage: rows.length > size, pageNum: 1, pageSize: size })
  },

  'trading/coupon/addCoup': (ctx) => {
    const member = ctx.requireMember()
    const offer = couponOffers(ctx.world).find((c) => c.regCode === String(ctx.body.regCode ?? ''))
    // The code alone is not enough: the request must also name the shop or item the offer belongs
    // to. Both failures give the same message.
    if (!offer || String(ctx.body.busId ?? '') !== offer.busId) refuse('500', '优惠券不存在')
    const claims = claimsOf(ctx.world, member.id)
    const held = claims.get(offer.regCode) ?? 0
    // With a limit of 2, the claims made while holding 0 and 1 pass and the third is refused.
    // Claims are counted by offer code and are not reduced when a coupon is used, so using one
    // does not allow another claim.
    if (held >= offer.fetchLimit) refuse('500', '领取数量已达上限')
    // Raised together with the new coupon below; with one of the two missing, the limit and the
    // coupons held would drift apart.
    claims.set(offer.regCode, held + 1)
    // The coupon takes over the amounts, shop and dates of the offer as its own values. It starts
    // unused, and orderSubmit sets `used` when an order is placed with it.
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
