/**
 * What the order list and the order detail make of the server's orders: cards, detail records,
 * goods lines, the buy-again cart lines and the group countdown parts.
 */
import Big from 'big.js'
import { dec, money } from '@/domain/money'
import { countdownParts, pad2, type CountdownParts } from '@/domain/goods/countdown'
import type { CartLineInput, GoodsInfo, Id, Order, OrderGoodsLine } from '@/api/types'
import { getOrderStatus, getOrderStatusCn, isAllowDelete, showsGroupProgress, type OrderState, type OrderStatusCode } from '@/domain/order/orderStatus'


/** A goods line as it travels to the evaluation pages (the `EvaluationGoods` fields among others). */
export interface OrderCardLine {
  goodsName?: string
  goodsImgUrl?: string
  goodsId?: Id
  finalNum?: number
  pDtlId?: number | null
  goodsSpecTxt?: string
  specId?: Id
  orderId: Id
  shopId?: Id
  sellerBoId?: Id
  evaluatedBoId?: Id
  promotionType: string | null
  promotionGroupStatus: string | null
  promotionGroupEndTime: string | null
}

export interface OrderCard extends OrderState {
  id: Id
  shopId?: Id
  shopName: string
  statusCn: string
  isAllowDelete: boolean
  payableMoney: string
  orderGoodsList: OrderCardLine[]
  /** The group strip of a single-line card. */
  flag: boolean
}

const orNull = (v: string | undefined | null) => (v ? v : null)

function stateOf(o: Order): OrderState {
  return {
    type: o.type,
    cancelStatus: o.cancelStatus,
    paymentStatus: o.paymentStatus,
    sendStatus: o.sendStatus,
    receiveStatus: o.receiveStatus,
    refundsStatus: o.refundsStatus,
    buyerFeedback: o.buyerFeedback,
    saleType: o.saleType,
  }
}

export function toOrderCard(o: Order): OrderCard {
  const lines = o.orderGoodsBoList ?? []
  const last = lines[lines.length - 1]
  return {
    id: o.id,
    shopId: o.shopId,
    ...stateOf(o),
    shopName: o.shopName ?? '',
    statusCn: getOrderStatusCn(o),
    isAllowDelete: isAllowDelete(o),
    payableMoney: money(o.payableMoney),
    orderGoodsList: lines.map(
      (l): OrderCardLine => ({
        goodsName: l.goodsName,
        goodsImgUrl: l.goodsImgUrl,
        goodsId: l.goodsId,
        finalNum: l.finalNum,
        pDtlId: l.pDtlId,
        goodsSpecTxt: l.goodsNumUnitTxt,
        specId: l.goodsSpecId,
        orderId: o.id,
        shopId: o.origShopId,
        sellerBoId: o.origSellerBoId,
        evaluatedBoId: o.origSellerBoId,
        promotionType: orNull(l.promotionType),
        promotionGroupStatus: orNull(l.promotionGroupStatus),
        promotionGroupEndTime: orNull(l.promotionGroupEndTime),
      }),
    ),
    flag: showsGroupProgress(o, last),
  }
}

export interface OrderDetailLine {
  id: Id
  goodsId?: Id
  goodsName?: string
  finalNum?: number
  goodsAfterSaleServiceType?: string
  orderAfterSaleServiceStatus?: string | null
  goodsPayableMoney?: number
  pDtlId?: number | null
  goodsGiftResForms: NonNullable<OrderGoodsLine['goodsGiftResForms']>
  goodsSpecTxt?: string
  goodsImgUrl?: string
  specId?: Id
  shopId?: Id
  sellerBoId?: Id
  evaluatedBoId?: Id
  orderId: Id
  promotionType?: string
  promotionGroupStatus?: string
  promotionGroupEndTime?: string
  minimumQuantity?: number
  orderQuantity?: number
  groupPersonCount?: number
  /** orderQuantity / minimumQuantity as a whole percentage, not capped. */
  groupPercent: number
}

export interface OrderDetailInfo extends OrderState {
  logistics?: string
  addrLinkMan?: string
  tel?: string
  addr?: string
  addrId?: Id
  createTime?: string
  paymentTime?: string
  sendTime?: string
  receiveTime?: string
  memo?: string
  status: OrderStatusCode
  statusCn: string
  isAllowDelete: boolean
  shopName: string
  shopId?: Id
  payableMoney: string
  /** The goods amount of the amounts block: goods + freight − discounts = `payableMoney`. */
  goodsMoney: string
  freightPayableMoney: string
  couponMoney: string
  goodsDiscountMoney: string
  takeDeliveryTime: string
  expressList: Order['expressList'] | null
  orderLogisticsList: Order['orderLogisticsList'] | null
}

function dateOnly(text: string | undefined): string {
  if (!text) return ''
  const d = new Date(text.replace(/-/g, '/'))
  if (Number.isNaN(d.getTime())) return ''
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * The goods amount shown above freight and discounts, so that the block adds up on screen: the
 * amount to pay less the freight plus both discounts, in exact decimals. That is the sum of the
 * lines' amounts before discounts; lines that come already net of their share of the discounts
 * (the amount paid for the line) give the same figure with the discounts added back. Figures that
 * cannot hold together (a negative result) fall back to the lines' own sum.
 */
export function detailGoodsMoney(o: Pick<Order, 'payableMoney' | 'freightPayableMoney' | 'couponMoney' | 'goodsDiscountMoney' | 'orderGoodsBoList'>): string {
  const fromTotals = dec(o.payableMoney).minus(dec(o.freightPayableMoney)).plus(dec(o.couponMoney)).plus(dec(o.goodsDiscountMoney))
  if (fromTotals.gte(0)) return fromTotals.toFixed(2)
  return (o.orderGoodsBoList ?? []).reduce((sum, l) => sum.plus(dec(l.goodsPayableMoney)), new Big(0)).toFixed(2)
}

export function toOrderDetail(o: Order): { info: OrderDetailInfo; lines: OrderDetailLine[] } {
  const info: OrderDetailInfo = {
    ...stateOf(o),
    logistics: o.logistics,
    addrLinkMan: o.addrLinkMan,
    tel: o.tel,
    addr: o.addr,
    addrId: o.addrId,
    createTime: o.createTime,
    paymentTime: o.paymentTime,
    sendTime: o.sendTime,
    receiveTime: o.receiveTime,
    memo: o.memo,
    status: getOrderStatus(o),
    statusCn: getOrderStatusCn(o),
    isAllowDelete: isAllowDelete(o),
    shopName: o.shop?.shopName ?? '',
    shopId: o.shop?.id,
    payableMoney: money(o.payableMoney),
    goodsMoney: detailGoodsMoney(o),
    freightPayableMoney: money(o.freightPayableMoney),
    couponMoney: money(o.couponMoney),
    goodsDiscountMoney: money(o.goodsDiscountMoney),
    takeDeliveryTime: dateOnly(o.takeDeliveryTime),
    expressList: o.expressList ?? null,
    orderLogisticsList: o.orderLogisticsList ?? null,
  }
  const lines = (o.orderGoodsBoList ?? []).map(
    (l): OrderDetailLine => ({
      id: l.id,
      goodsId: l.goodsId,
      goodsName: l.goodsName,
      finalNum: l.finalNum,
      goodsAfterSaleServiceType: l.goodsAfterSaleServiceType,
      orderAfterSaleServiceStatus: l.orderAfterSaleServiceStatus,
      goodsPayableMoney: l.goodsPayableMoney,
      pDtlId: l.pDtlId,
      goodsGiftResForms: l.goodsGiftResForms ?? [],
      goodsSpecTxt: l.goodsNumUnitTxt,
      goodsImgUrl: l.imgUrl,
      specId: l.goodsSpecId,
      shopId: o.origShopId,
      sellerBoId: o.origSellerBoId,
      evaluatedBoId: o.origSellerBoId,
      orderId: o.id,
      promotionType: l.promotionType,
      promotionGroupStatus: l.promotionGroupStatus,
      promotionGroupEndTime: l.promotionGroupEndTime,
      minimumQuantity: l.minimumQuantity,
      orderQuantity: l.orderQuantity,
      groupPersonCount: l.groupPersonCount,
      groupPercent: l.minimumQuantity && l.minimumQuantity > 0 ? Math.round(((l.orderQuantity ?? 0) / l.minimumQuantity) * 100) : 0,
    }),
  )
  return { info, lines }
}

/** Lines that buy again put in the cart: each ordered line with its quantity, in order. */
export function buyAgainLines(lines: readonly { shopId?: Id; sellerBoId?: Id; goodsId?: Id; specId?: Id; finalNum?: number }[]): CartLineInput[] {
  return lines.map((l) => ({ shopId: l.shopId, sellerBoId: l.sellerBoId, goodsId: l.goodsId as Id, goodsSpecId: l.specId as Id, quantity: l.finalNum ?? 1 }))
}

/** Buying again is refused when the lookup found nothing or any goods is off sale. */
export function hasOffSaleGoods(goods: readonly Pick<GoodsInfo, 'status'>[] | null | undefined): boolean {
  return !goods || goods.length === 0 || goods.some((g) => g.status !== 'SJ')
}

export const OFF_SALE_TEXT = '当前订单中存在已下架商品，无法快速购买'

/** The four countdown texts of the group panel; no end time shows zeros. */
export function countdownDigits(parts: CountdownParts | undefined): [string, string, string, string] {
  return parts ? [pad2(parts.day), pad2(parts.hour), pad2(parts.minute), pad2(parts.second)] : ['00', '00', '00', '00']
}

/** The countdown texts at `now`; a passed end time shows zeros and no longer runs. */
export function countdownTexts(end: string | undefined | null, now: number): { parts: [string, string, string, string]; running: boolean } {
  const parts = countdownParts(end, now)
  const running = !!parts && (parts.day > 0 || parts.hour > 0 || parts.minute > 0 || parts.second > 0)
  return { parts: countdownDigits(parts), running }
}
