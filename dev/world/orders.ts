/**
 * Orders of the sample world, per member. Amounts are cents; the views turn them into yuan and
 * times into text. Checkout creates orders here; other domain files seed and move them on through
 * the functions below, so the status fields change together and stay consistent.
 */
import { worldSlot } from './state'
import { formatTime, yuan } from './time'
import type { World } from './types'

export type OrderType = 'INIT' | 'INVALID'
export type CancelStatus = 'INIT' | 'CANCELLED'
export type PaymentStatus = 'INIT' | 'DONE'
export type SendStatus = 'WAITING' | 'DONE'
export type ReceiveStatus = 'WAITING' | 'DONE'
export type RefundsStatus = 'INIT' | 'REFUNDS' | 'DONE' | 'FAILED' | 'SELLER_REJECT' | 'SELLER_APPROVE'

export interface OrderGiftRecord {
  goodsName: string
  goodsSpecTxt: string
  goodsNum: number
  goodsImg: string
}

export interface OrderLineRecord {
  id: string
  goodsId: string
  goodsSpecId: string
  goodsName: string
  /** Specification and unit, as "500g/袋". */
  goodsNumUnitTxt: string
  finalNum: number
  unitPriceCents: number
  /** What the line costs after its share of the coupon. */
  payableCents: number
  promotionType: string
  /** "COMMON" means the goods has no after-sale service. */
  goodsAfterSaleServiceType: string
  orderAfterSaleServiceStatus: string
  /** Group buying: above 0 for a group line. */
  pDtlId: number
  promotionGroupStatus: string
  /** Epoch ms, or 0 when the line is no group line. */
  promotionGroupEndTime: number
  minimumQuantity: number
  orderQuantity: number
  groupPersonCount: number
  gifts: OrderGiftRecord[]
}

export interface ShipmentRecord {
  logisticsCompanyName: string
  logisticsNum: string
  steps: { time: number; context: string }[]
}

export interface OrderRecord {
  id: string
  memberId: string
  shopId: string
  sellerBoId: string
  type: OrderType
  cancelStatus: CancelStatus
  paymentStatus: PaymentStatus
  sendStatus: SendStatus
  receiveStatus: ReceiveStatus
  refundsStatus: RefundsStatus
  buyerFeedback: number
  /** "GROUP" for group buying, else "". */
  saleType: string
  logistics: 'PS' | 'ZT'
  addrId: string
  addrLinkMan: string
  tel: string
  addr: string
  /** Pick-up date as the app sent it ("yyyy/MM/dd"), "" for delivery. */
  takeDeliveryTime: string
  memo: string
  couponId: string
  goodsCents: number
  freightCents: number
  couponCents: number
  discountCents: number
  /** goods + freight − coupon − discount, never below 0. */
  payableCents: number
  createTime: number
  paymentTime: number
  sendTime: number
  receiveTime: number
  shipments: ShipmentRecord[]
  lines: OrderLineRecord[]
}

export type NewOrderLine = Omit<
  OrderLineRecord,
  | 'id'
  | 'payableCents'
  | 'goodsAfterSaleServiceType'
  | 'orderAfterSaleServiceStatus'
  | 'pDtlId'
  | 'promotionGroupStatus'
  | 'promotionGroupEndTime'
  | 'minimumQuantity'
  | 'orderQuantity'
  | 'groupPersonCount'
  | 'gifts'
> &
  Partial<OrderLineRecord>

export interface NewOrder {
  memberId: string
  shopId: string
  sellerBoId: string
  logistics: 'PS' | 'ZT'
  lines: NewOrderLine[]
  addrId?: string
  addrLinkMan?: string
  tel?: string
  addr?: string
  takeDeliveryTime?: string
  memo?: string
  couponId?: string
  freightCents?: number
  couponCents?: number
  discountCents?: number
  saleType?: string
  createTime?: number
}

interface OrderBook {
  orders: OrderRecord[]
  lastOrderNo: number
  lastLineNo: number
}

function book(world: World): OrderBook {
  return worldSlot<OrderBook>(world, 'orders', () => ({ orders: [], lastOrderNo: 0, lastLineNo: 0 }))
}

/** Order numbers look like real ones: the day of the world followed by a running number. */
function nextOrderId(world: World): string {
  const b = book(world)
  b.lastOrderNo += 1
  const day = formatTime(world.createdAt).slice(0, 10).replaceAll('-', '')
  return `${day}${String(b.lastOrderNo).padStart(6, '0')}`
}

/** Every order of the world, newest first. */
export function allOrders(world: World): OrderRecord[] {
  return book(world).orders
}

/** The member's orders, newest first. */
export function ordersOf(world: World, memberId: string): OrderRecord[] {
  return book(world).orders.filter((o) => o.memberId === memberId)
}

/** The member's order of that id; another member's order counts as none. */
export function findOrder(world: World, memberId: string, id: unknown): OrderRecord | undefined {
  return book(world).orders.find((o) => o.id === String(id) && o.memberId === memberId)
}

export function findOrderById(world: World, id: unknown): OrderRecord | undefined {
  return book(world).orders.find((o) => o.id === String(id))
}

/** Splits the coupon over the lines by their worth, the last line taking the rest, so the parts add up exactly. */
function shareCoupon(lines: { unitPriceCents: number; finalNum: number }[], couponCents: number): number[] {
  const worths = lines.map((l) => l.unitPriceCents * l.finalNum)
  const total = worths.reduce((a, b) => a + b, 0)
  const off = Math.min(couponCents, total)
  let left = off
  return worths.map((w, i) => {
    const part = i === worths.length - 1 ? left : total === 0 ? 0 : Math.floor((off * w) / total)
    left -= part
    return w - part
  })
}

/** Creates an unpaid order in force and puts it first in the member's list. */
export function createOrder(world: World, input: NewOrder): OrderRecord {
  const b = book(world)
  const goodsCents = input.lines.reduce((sum, l) => sum + l.unitPriceCents * l.finalNum, 0)
  const freightCents = Math.max(0, input.freightCents ?? 0)
  const couponCents = Math.max(0, input.couponCents ?? 0)
  const discountCents = Math.max(0, input.discountCents ?? 0)
  const payables = shareCoupon(input.lines, couponCents + discountCents)
  const lines = input.lines.map((l, i): OrderLineRecord => {
    b.lastLineNo += 1
    return {
      goodsAfterSaleServiceType: 'REFUND_AND_RETURN',
      orderAfterSaleServiceStatus: 'INIT',
      pDtlId: 0,
      promotionGroupStatus: '',
      promotionGroupEndTime: 0,
      minimumQuantity: 0,
      orderQuantity: 0,
      groupPersonCount: 0,
      gifts: [],
      ...l,
      id: String(700000 + b.lastLineNo),
      payableCents: payables[i],
    }
  })
  const order: OrderRecord = {
    id: nextOrderId(world),
    memberId: input.memberId,
    shopId: input.shopId,
    sellerBoId: input.sellerBoId,
    type: 'INIT',
    cancelStatus: 'INIT',
    paymentStatus: 'INIT',
    sendStatus: 'WAITING',
    receiveStatus: 'WAITING',
    refundsStatus: 'INIT',
    buyerFeedback: 0,
    saleType: input.saleType ?? '',
    logistics: input.logistics,
    addrId: input.addrId ?? '',
    addrLinkMan: input.addrLinkMan ?? '',
    tel: input.tel ?? '',
    addr: input.addr ?? '',
    takeDeliveryTime: input.takeDeliveryTime ?? '',
    memo: input.memo ?? '',
    couponId: input.couponId ?? '',
    goodsCents,
    freightCents,
    couponCents,
    discountCents,
    payableCents: Math.max(0, goodsCents + freightCents - couponCents - discountCents),
    createTime: input.createTime ?? Date.now(),
    paymentTime: 0,
    sendTime: 0,
    receiveTime: 0,
    shipments: [],
    lines,
  }
  b.orders.unshift(order)
  return order
}

/** Changes fields of an order (status fields included) and returns it; undefined for an unknown id. */
export function updateOrder(world: World, id: unknown, patch: Partial<Omit<OrderRecord, 'id' | 'memberId'>>): OrderRecord | undefined {
  const order = findOrderById(world, id)
  if (order) Object.assign(order, patch)
  return order
}

/** Payment arrived: unpaid orders in force become paid (to ship). Returns false when nothing changed. */
export function markOrderPaid(world: World, id: unknown, at = Date.now()): boolean {
  const order = findOrderById(world, id)
  if (!order || order.paymentStatus === 'DONE' || order.cancelStatus === 'CANCELLED' || order.type === 'INVALID') return false
  order.paymentStatus = 'DONE'
  order.paymentTime = at
  return true
}

export function markOrderShipped(world: World, id: unknown, shipment?: ShipmentRecord, at = Date.now()): OrderRecord | undefined {
  const order = findOrderById(world, id)
  if (!order) return undefined
  order.sendStatus = 'DONE'
  order.sendTime = at
  if (shipment) order.shipments.push(shipment)
  return order
}

export function markOrderReceived(world: World, id: unknown, at = Date.now()): OrderRecord | undefined {
  const order = findOrderById(world, id)
  if (!order) return undefined
  order.receiveStatus = 'DONE'
  order.receiveTime = at
  return order
}

export function cancelOrderRecord(world: World, id: unknown): OrderRecord | undefined {
  return updateOrder(world, id, { cancelStatus: 'CANCELLED' })
}

/** Removes the member's order; false when it is not theirs. */
export function deleteOrder(world: World, memberId: string, id: unknown): boolean {
  const b = book(world)
  const i = b.orders.findIndex((o) => o.id === String(id) && o.memberId === memberId)
  if (i < 0) return false
  b.orders.splice(i, 1)
  return true
}

const time = (ms: number) => (ms > 0 ? formatTime(ms) : '')

function lineView(line: OrderLineRecord, detail: boolean) {
  const picture = `/sample-files/goods/${line.goodsId}.svg`
  return {
    id: line.id,
    goodsId: line.goodsId,
    goodsSpecId: line.goodsSpecId,
    goodsName: line.goodsName,
    goodsNumUnitTxt: line.goodsNumUnitTxt,
    ...(detail ? { imgUrl: picture } : { goodsImgUrl: picture }),
    finalNum: line.finalNum,
    goodsPrice: yuan(line.unitPriceCents),
    goodsPayableMoney: yuan(line.payableCents),
    goodsAfterSaleServiceType: line.goodsAfterSaleServiceType,
    orderAfterSaleServiceStatus: line.orderAfterSaleServiceStatus,
    pDtlId: line.pDtlId,
    promotionType: line.promotionType,
    promotionGroupStatus: line.promotionGroupStatus,
    promotionGroupEndTime: time(line.promotionGroupEndTime),
    minimumQuantity: line.minimumQuantity,
    orderQuantity: line.orderQuantity,
    groupPersonCount: line.groupPersonCount,
    goodsGiftResForms: line.gifts.map((g) => ({ ...g })),
  }
}

/** An order as a row of the order list. */
export function orderListRow(world: World, order: OrderRecord) {
  const shop = world.shops.find((s) => s.id === order.shopId)
  return {
    id: order.id,
    type: order.type,
    cancelStatus: order.cancelStatus,
    paymentStatus: order.paymentStatus,
    sendStatus: order.sendStatus,
    receiveStatus: order.receiveStatus,
    refundsStatus: order.refundsStatus,
    buyerFeedback: order.buyerFeedback,
    saleType: order.saleType,
    shopId: order.shopId,
    shopName: shop?.shopName ?? '',
    origShopId: order.shopId,
    origSellerBoId: order.sellerBoId,
    payableMoney: yuan(order.payableCents),
    logistics: order.logistics,
    createTime: time(order.createTime),
    orderGoodsBoList: order.lines.map((l) => lineView(l, false)),
  }
}

/** An order with its detail fields. */
export function orderDetailView(world: World, order: OrderRecord) {
  const shop = world.shops.find((s) => s.id === order.shopId)
  return {
    ...orderListRow(world, order),
    shop: { id: order.shopId, shopName: shop?.shopName ?? '', tel: shop?.tel ?? '' },
    freightPayableMoney: yuan(order.freightCents),
    couponMoney: yuan(order.couponCents),
    goodsDiscountMoney: yuan(order.discountCents),
    goodsMoney: yuan(order.goodsCents),
    addrLinkMan: order.addrLinkMan,
    tel: order.tel,
    addr: order.addr,
    addrId: order.addrId,
    paymentTime: time(order.paymentTime),
    sendTime: time(order.sendTime),
    receiveTime: time(order.receiveTime),
    memo: order.memo,
    takeDeliveryTime: order.takeDeliveryTime,
    orderLogisticsList: order.shipments.map((s) => ({ logisticsCompanyName: s.logisticsCompanyName, logisticsNum: s.logisticsNum })),
    expressList: order.shipments.map((s) => ({
      companyName: s.logisticsCompanyName,
      nu: s.logisticsNum,
      data: s.steps.map((st) => ({ ftime: formatTime(st.time), context: st.context })),
    })),
    orderGoodsBoList: order.lines.map((l) => lineView(l, true)),
  }
}
