/**
 * Coupons the members hold, one state for the me tab counters, the coupon centre and checkout.
 * "USING" is a coupon that can still be used (not used, not past its deal time). Every member
 * starts with the checkout coupons; the sample member also with three usable ones of its own,
 * one used and one expired.
 */
import { SAMPLE_MEMBER_ID } from './seed/members'
import { memberSlot, nextId } from './state'
import { DAY } from './time'
import type { World } from './types'

export interface MemberCouponEntry {
  id: string
  /** Face value and minimum spend in cents. */
  cpAmountCents: number
  regKeyCents: number
  regTypeCn: string
  /** "DP" for the whole shop. */
  regRelBusType: string
  shopId: string
  startTime: number
  dealTime: number
  used: boolean
}

export function memberCouponsOf(world: World, memberId: string): MemberCouponEntry[] {
  return memberSlot(world, memberId, 'coupons', () => [...(memberId === SAMPLE_MEMBER_ID ? seedSampleCoupons(world) : []), ...seedCheckoutCoupons(world)])
}

/** One coupon per checkout case: small and minimum-spend ones, and a no-threshold one that covers a small pick-up order of its shop. */
function seedCheckoutCoupons(world: World): MemberCouponEntry[] {
  const at = world.createdAt
  const coupon = (shopId: string, amountCents: number, minCents: number): MemberCouponEntry => ({
    id: nextId(world, 'memberCoupon', 840000),
    cpAmountCents: amountCents,
    regKeyCents: minCents,
    regTypeCn: '满减券',
    regRelBusType: 'DP',
    shopId,
    startTime: at - 2 * DAY,
    dealTime: at + 30 * DAY,
    used: false,
  })
  return [coupon('5001', 300, 0), coupon('5001', 500, 2000), coupon('5003', 3000, 0), coupon('5002', 1000, 9900)]
}

export function isUsable(c: MemberCouponEntry, now = Date.now()): boolean {
  return !c.used && c.startTime <= now && now <= c.dealTime
}

/** Coupons of a status: "USING" usable, "USED" used, "EXPIRED" past their time and unused. */
export function couponsByStatus(world: World, memberId: string, status: string, now = Date.now()): MemberCouponEntry[] {
  const mine = memberCouponsOf(world, memberId)
  if (status === 'USED') return mine.filter((c) => c.used)
  if (status === 'EXPIRED') return mine.filter((c) => !c.used && c.dealTime < now)
  return mine.filter((c) => isUsable(c, now))
}

function seedSampleCoupons(world: World): MemberCouponEntry[] {
  const at = world.createdAt
  const shop = world.shops[0]?.id ?? ''
  const coupon = (amount: number, min: number, start: number, end: number, used = false): MemberCouponEntry => ({
    id: nextId(world, 'memberCoupon', 840000),
    cpAmountCents: amount * 100,
    regKeyCents: min * 100,
    regTypeCn: '满减券',
    regRelBusType: 'DP',
    shopId: shop,
    startTime: at + start * DAY,
    dealTime: at + end * DAY,
    used,
  })
  return [coupon(10, 99, -5, 25), coupon(5, 39, -1, 10), coupon(20, 199, -10, 60), coupon(8, 59, -20, 20, true), coupon(15, 129, -40, -2)]
}
