/**
 * Coupon and coupon-template cards, shared by the member's coupons and the coupon centre: title
 * by scope, face value, validity and the minimum-spend remark.
 */
import type { Coupon, CouponClaim, CouponTemplate, Id } from '@/api/types'
import { $dateFormat } from '@/utils/timeHelpers'
import { couponPriceParts } from './priceKinds'
import { goodsPageUrl } from '@/domain/goods/goodsCards'

/** The tabs of the member's coupons: usable, used, expired. */
export type CouponTab = 'using' | 'used' | 'expired'

export interface CouponCard {
  id: Id
  regTypeCn: string
  title: string
  price: string
  decimals: string
  timeStr: string
  remark: string
  shopName: string
}

export interface TemplateGoods {
  id: Id
  specId: Id | undefined
  image: string
  title: string
  price: string
  decimals: string
}

export interface TemplateCard {
  id: Id
  title: string
  price: string
  decimals: string
  remark: string
  tag: string
  receivedNum: number
  claim: CouponClaim
  goodsList: TemplateGoods[]
}

/** "DP" is the whole shop; the usable tab spells the scope out in full. */
export function couponTitle(regRelBusType: unknown, tab: CouponTab): string {
  const whole = regRelBusType === 'DP'
  if (tab === 'using') return whole ? '适用于全部商品' : '适用于指定商品'
  return whole ? '适用于全部' : '适用于指定'
}

export function templateTitle(busType: unknown): string {
  return busType === 'DP' ? '适用于全部商品' : '适用于指定商品'
}

/** "满{regKey}元可用"; without a minimum spend the coupon needs none. */
export function couponRemark(regKey: unknown): string {
  const text = regKey === undefined || regKey === null || String(regKey).trim() === '' ? '0' : String(regKey)
  return `满${text}元可用`
}

/** "yyyy.MM.dd-yyyy.MM.dd"; a missing or unreadable end leaves its side empty. */
export function couponValidity(startTime: unknown, dealTime: unknown): string {
  const day = (t: unknown) => (typeof t === 'string' && t !== '' ? $dateFormat(t.replace(/-/g, '/'), 'yyyy.MM.dd') : '')
  return `${day(startTime)}-${day(dealTime)}`
}

export function couponCard(c: Coupon, tab: CouponTab): CouponCard {
  const { whole, decimals } = couponPriceParts(c.cpAmount)
  return {
    id: c.id,
    regTypeCn: c.regTypeCn ?? '',
    title: couponTitle(c.regRelBusType, tab),
    price: whole,
    decimals,
    timeStr: couponValidity(c.startTime, c.dealTime),
    remark: couponRemark(c.regKey),
    shopName: c.shopName ?? '',
  }
}

function receivedCount(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function templateCard(t: CouponTemplate): TemplateCard {
  const { whole, decimals } = couponPriceParts(t.regVal)
  const goods = Array.isArray(t.goodsInfoList) ? t.goodsInfoList : []
  return {
    id: t.id,
    title: templateTitle(t.busType),
    price: whole,
    decimals,
    remark: couponRemark(t.regKey),
    tag: t.regTypeCn ?? '',
    receivedNum: receivedCount(t.receivedNum),
    claim: { fetchModel: t.fetchModel, regCode: t.regCode, cpChannel: t.cpChannel, busId: t.busId, busType: t.busType, cpType: 'MOTION_ADD_CP' },
    goodsList: goods.flatMap((g) => {
      if (g.id === undefined || g.id === null) return []
      const first = Array.isArray(g.goodsSpecBoList) ? g.goodsSpecBoList[0] : undefined
      const price = couponPriceParts(first?.sellPrice)
      return [{ id: g.id, specId: first?.id, image: g.thumbnailUrl ?? '', title: g.name ?? '', price: price.whole, decimals: price.decimals }]
    }),
  }
}

/** The goods page of a template's goods; without a specification the goods page picks its first. */
export function templateGoodsUrl(g: TemplateGoods): string {
  return goodsPageUrl(g.id, g.specId ?? '')
}
