/**
 * The order status model. The server reports an order's state as independent status fields; the
 * list, the detail and the after-sale pages derive what they show and offer from them here.
 * Every test compares with the listed values only, so an unknown value fails the test that names it.
 */
import type { Order, OrderGoodsLine, OrderListQuery } from '@/api/types'

export const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '待评价'] as const

export type OrderStatusCode = 'ysx' | 'yqx' | 'ytk' | 'tksb' | 'shbh' | 'dzf' | 'dfh' | 'dsh' | 'dpj' | 'ywc' | ''

/** The status fields the rules read (cards and detail records carry the same names). */
export type OrderState = Pick<Order, 'type' | 'cancelStatus' | 'paymentStatus' | 'sendStatus' | 'receiveStatus' | 'refundsStatus' | 'buyerFeedback' | 'saleType'>

/** The request of `selOrderListByPage` behind a tab; an unknown tab lists every order. */
export function handleQueryParam(tab: number, pageNum: number): OrderListQuery {
  const query: OrderListQuery = { pageNum, pageSize: 10 }
  const withoutCase = { refundsStatusList: ['INIT', 'SELLER_REJECT'] }
  switch (tab) {
    case 1:
      return { ...query, ...withoutCase, type: 'INIT', cancelStatus: 'INIT', paymentStatus: 'INIT' }
    case 2:
      return { ...query, ...withoutCase, paymentStatus: 'DONE', sendStatus: 'WAITING' }
    case 3:
      return { ...query, ...withoutCase, paymentStatus: 'DONE', sendStatus: 'DONE', receiveStatus: 'WAITING' }
    case 4:
      return { ...query, ...withoutCase, paymentStatus: 'DONE', sendStatus: 'DONE', receiveStatus: 'DONE', buyerFeedback: 0 }
    default:
      return query
  }
}

/** The tab a query's `type` names, or -1 (no tab highlighted, all orders) for anything else. */
export function tabFromQuery(type: string | undefined): number {
  if (type === undefined || type === '') return 0
  const n = Number(type)
  return Number.isInteger(n) && n >= 0 && n <= 4 ? n : -1
}

const paidWaitingShipment = (o: OrderState) => o.paymentStatus === 'DONE' && o.sendStatus === 'WAITING'
const paidWaitingReceipt = (o: OrderState) => o.paymentStatus === 'DONE' && o.receiveStatus === 'WAITING'
const paidReceived = (o: OrderState) => o.paymentStatus === 'DONE' && o.receiveStatus === 'DONE'

/** The status text of cards and the detail. An order whose refund is under way shows its delivery state. */
export function getOrderStatusCn(o: OrderState, { withApproved = true } = {}): string {
  if (o.type === 'INVALID') return '已失效'
  if (o.cancelStatus === 'CANCELLED') return '已取消'
  if (o.refundsStatus === 'DONE') return '已退款'
  if (o.refundsStatus === 'FAILED') return '退款失败'
  if (o.refundsStatus === 'SELLER_REJECT') return '售后驳回'
  if (withApproved && o.refundsStatus === 'SELLER_APPROVE') return '售后通过'
  if (o.paymentStatus === 'INIT') return '待支付'
  if (paidWaitingShipment(o)) return '待发货'
  if (paidWaitingReceipt(o)) return '待收货'
  if (paidReceived(o)) return '已完成'
  return ''
}

/** The short code that drives the detail's banners. */
export function getOrderStatus(o: OrderState): OrderStatusCode {
  if (o.type === 'INVALID') return 'ysx'
  if (o.cancelStatus === 'CANCELLED') return 'yqx'
  if (o.refundsStatus === 'DONE') return 'ytk'
  if (o.refundsStatus === 'FAILED') return 'tksb'
  if (o.refundsStatus === 'SELLER_REJECT') return 'shbh'
  if (o.paymentStatus === 'INIT') return 'dzf'
  if (paidWaitingShipment(o)) return 'dfh'
  if (paidWaitingReceipt(o)) return 'dsh'
  if (o.buyerFeedback === 0 && o.receiveStatus === 'DONE') return 'dpj'
  if (paidReceived(o)) return 'ywc'
  return ''
}

/** A lapsed order is never offered payment: the server would refuse it anyway. */
export function isAllowPay(o: OrderState): boolean {
  return o.paymentStatus === 'INIT' && o.cancelStatus !== 'CANCELLED' && o.type !== 'INVALID'
}

export function isAllowCancel(o: OrderState): boolean {
  return o.type === 'INIT' && o.paymentStatus === 'INIT' && o.cancelStatus !== 'CANCELLED'
}

export function isAllowReceive(o: OrderState): boolean {
  return (o.refundsStatus === 'INIT' || o.refundsStatus === 'SELLER_REJECT') && paidWaitingReceipt(o)
}

export function isAllowBuyAgain(o: OrderState): boolean {
  return o.saleType !== 'GROUP' && (o.cancelStatus === 'CANCELLED' || paidReceived(o))
}

/** A paid order whose refund is still under way stays: deleting it would hide the running case. */
export function isAllowDelete(o: OrderState): boolean {
  if (o.paymentStatus === 'DONE' && o.refundsStatus === 'REFUNDS') return false
  return o.type === 'INVALID' || o.cancelStatus === 'CANCELLED' || o.refundsStatus === 'DONE' || paidReceived(o)
}

/** The list's "评价": a received order not evaluated yet. */
export function isAllowEvaluate(o: OrderState): boolean {
  return paidReceived(o) && o.buyerFeedback === 0
}

/** The list's "申请售后": paid and not yet received. */
export function isAllowAfterSaleEntry(o: OrderState): boolean {
  return o.paymentStatus === 'DONE' && o.receiveStatus !== 'DONE'
}

type GroupLine = { promotionType?: string | null; promotionGroupStatus?: string | null }

/**
 * Success is what the server's group state says. An end time in the past alone is not success:
 * a group that closed short has not formed, and the server settles it.
 */
export function isGroupSuccess(line: GroupLine | undefined): boolean {
  return line?.promotionGroupStatus === 'SUCCESS'
}

/** The group strip/panel: a group line with a group state, on an order paid and not cancelled. */
export function showsGroupProgress(o: OrderState, line: GroupLine | undefined): boolean {
  return (
    line?.promotionType === 'GROUP_BUYING' &&
    !!line.promotionGroupStatus &&
    o.cancelStatus !== 'CANCELLED' &&
    o.paymentStatus !== 'INIT'
  )
}

type AfterSaleLine = Pick<OrderGoodsLine, 'orderAfterSaleServiceStatus' | 'goodsAfterSaleServiceType' | 'goodsPayableMoney'>

/** A line whose after-sale case has started (an empty status and "INIT" mean none). */
export function hasAfterSaleCase(line: AfterSaleLine): boolean {
  const s = line.orderAfterSaleServiceStatus
  return !!s && s !== 'INIT'
}

/** Whether a line may enter after-sale at all (the order is paid and not received, the goods offer it). */
export function isAllowAfterSale(o: OrderState, line: AfterSaleLine): boolean {
  return o.paymentStatus === 'DONE' && o.receiveStatus !== 'DONE' && !!line.goodsAfterSaleServiceType && line.goodsAfterSaleServiceType !== 'COMMON'
}

export type AfterSaleAction = 'apply' | 'view' | 'unavailable'

/** The after-sale list's button: a line with a case is always shown its case. */
export function afterSaleAction(o: OrderState, line: AfterSaleLine): AfterSaleAction {
  if (hasAfterSaleCase(line)) return 'view'
  return isAllowAfterSale(o, line) ? 'apply' : 'unavailable'
}

/** The detail's line button: apply for a line with an amount and no case, or look at its case. */
export function detailAfterSaleAction(o: OrderState, line: AfterSaleLine): AfterSaleAction {
  if (hasAfterSaleCase(line)) return o.paymentStatus === 'DONE' ? 'view' : 'unavailable'
  const amount = Number(line.goodsPayableMoney)
  const offered = o.paymentStatus === 'DONE' && o.receiveStatus !== 'DONE' && line.goodsAfterSaleServiceType !== 'COMMON'
  return amount > 0 && offered ? 'apply' : 'unavailable'
}
