/** The member's orders: list with filters and paging, detail, counts, cancel, receive, delete, evaluation. */
import { ok, pageOf, refuse } from '../server/envelope'
import { defineOps, type Body, type OpContext } from '../server/registry'
import { ensureOrderSeed } from '../world/orderSeed'
import { cancelOrderRecord, deleteOrder, findOrder, markOrderReceived, orderDetailView, orderListRow, ordersOf, type OrderRecord } from '../world/orders'
import { worldSlot } from '../world/state'
import type { World } from '../world/types'

const STATUS_FIELDS = ['type', 'cancelStatus', 'paymentStatus', 'sendStatus', 'receiveStatus', 'refundsStatus'] as const

/**
 * Zero and false count as given, so a filter of buyerFeedback 0 does narrow the list; only
 * undefined, null and the empty string mean no filter.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** Whether an order passes the filter fields of a list request; absent or empty fields do not filter. */
export function matchesFilter(order: OrderRecord, body: Body): boolean {
  for (const field of STATUS_FIELDS) {
    if (given(body[field]) && order[field] !== String(body[field])) return false
  }
  const list = body.refundsStatusList
  // An empty list does not filter. When refundsStatus is sent as well, an order must pass both
  // conditions.
  if (Array.isArray(list) && list.length > 0 && !list.map(String).includes(order.refundsStatus)) return false
  // Number lets the text '0' match the stored 0. Text that is not a number becomes NaN, which
  // equals nothing, so no order passes.
  if (given(body.buyerFeedback) && order.buyerFeedback !== Number(body.buyerFeedback)) return false
  // The member types (part of) an order number; leading zeros are part of the text.
  if (given(body.id) && !order.id.includes(String(body.id).trim())) return false
  return true
}

/** The member's orders, seeded on first use, newest first. */
export function memberOrders(ctx: OpContext): OrderRecord[] {
  const member = ctx.requireMember()
  ensureOrderSeed(ctx.world, member.id)
  return [...ordersOf(ctx.world, member.id)].sort((a, b) => b.createTime - a.createTime)
}

/**
 * Finds the order among the member's own and refuses otherwise. Seeding runs before the lookup
 * here too, so a detail request that comes before any list request still finds the seeded orders.
 */
export function requireOrder(ctx: OpContext, id: unknown): OrderRecord {
  const member = ctx.requireMember()
  ensureOrderSeed(ctx.world, member.id)
  if (!given(id)) refuse('500', '订单编号不能为空')
  const order = findOrder(ctx.world, member.id, id)
  if (!order) refuse('500', '订单不存在')
  return order
}

/**
 * One record stands for one goods of one order; addEvalOrder uses the pair of orderId and goodsId
 * to tell whether that goods has been evaluated.
 */
interface EvaluationRecord {
  memberId: string
  orderId: string
  goodsId: string
  shopId: string
  compositeScore: number
  compositeLevel: string
  body: string
  imageList: string[]
  indicates: { indicateCode: string; indicateVal: number }[]
  createTime: number
}

/** Evaluations of the whole world, for the goods pages to read. */
export function evaluationsOf(world: World): EvaluationRecord[] {
  // addEvalOrder pushes into the array it gets here, so the stored array itself has to be
  // returned, not a copy.
  return worldSlot<EvaluationRecord[]>(world, 'evaluations', () => [])
}

const count = (orders: OrderRecord[], filter: Body) => orders.filter((o) => matchesFilter(o, filter)).length
/**
 * Keeps orders in other after-sale states out of the counts; orderReceived lets the same two
 * states through.
 */
const noCase = { refundsStatusList: ['INIT', 'SELLER_REJECT'] }

/**
 * Takes whole numbers from 1 to 5, also as text: '5' gives 5, while 0, 4.5, 6 and a missing value
 * are refused.
 */
function score(v: unknown): number {
  const n = Number(v)
  if (!Number.isInteger(n) || n < 1 || n > 5) refuse('500', '评分有误')
  return n
}

export default defineOps({
  'trading/order/selOrderListByPage': (ctx) => {
    const rows = memberOrders(ctx).filter((o) => matchesFilter(o, ctx.body))
    const page = pageOf(rows, ctx.body)
    return ok({ ...page, list: page.list.map((o) => orderListRow(ctx.world, o)) })
  },

  'trading/order/selBuyerOrderDetailById': (ctx) => ok(orderDetailView(ctx.world, requireOrder(ctx, ctx.body.id))),

  'trading/order/selectOrderCount': (ctx) => {
    const orders = memberOrders(ctx)
    // The four conditions exclude one another, so an order adds to at most one count. A paid and
    // sent order with receiveStatus WAITING counts in dshNum; with receiveStatus DONE and
    // buyerFeedback 0 it counts in dpjNum instead.
    return ok({
      wfkNum: count(orders, { ...noCase, type: 'INIT', cancelStatus: 'INIT', paymentStatus: 'INIT' }),
      dfhNum: count(orders, { ...noCase, paymentStatus: 'DONE', sendStatus: 'WAITING' }),
      dshNum: count(orders, { ...noCase, paymentStatus: 'DONE', sendStatus: 'DONE', receiveStatus: 'WAITING' }),
      dpjNum: count(orders, { ...noCase, paymentStatus: 'DONE', sendStatus: 'DONE', receiveStatus: 'DONE', buyerFeedback: 0 }),
    })
  },

  'trading/order/cancelOrder': (ctx) => {
    const order = requireOrder(ctx, ctx.body.id)
    if (order.cancelStatus === 'CANCELLED') refuse('500', '订单已取消')
    if (order.type !== 'INIT' || order.paymentStatus !== 'INIT') refuse('500', '订单当前状态不可取消')
    cancelOrderRecord(ctx.world, order.id)
    return ok(true)
  },

  'trading/order/orderReceived': (ctx) => {
    const order = requireOrder(ctx, ctx.body.id)
    if (order.paymentStatus !== 'DONE' || order.cancelStatus === 'CANCELLED') refuse('500', '订单未支付')
    if (order.receiveStatus === 'DONE') refuse('500', '订单已确认收货')
    if (order.sendStatus !== 'DONE') refuse('500', '商家尚未发货，暂不能确认收货')
    if (order.refundsStatus !== 'INIT' && order.refundsStatus !== 'SELLER_REJECT') refuse('500', '订单售后处理中，暂不能确认收货')
    markOrderReceived(ctx.world, order.id)
    return ok(true)
  },

  'trading/order/delOrderById': (ctx) => {
    const member = ctx.requireMember()
    const order = requireOrder(ctx, ctx.body.id)
    const finished = order.paymentStatus === 'DONE' && order.receiveStatus === 'DONE'
    const refunding = order.paymentStatus === 'DONE' && order.refundsStatus === 'REFUNDS'
    // REFUNDS on a paid order blocks deletion even when another condition would allow it: a paid
    // and received order is finished, yet refused while in REFUNDS. With refundsStatus DONE the
    // same order may be deleted.
    if (refunding || !(order.type === 'INVALID' || order.cancelStatus === 'CANCELLED' || order.refundsStatus === 'DONE' || finished)) {
      refuse('500', '订单当前状态不可删除')
    }
    deleteOrder(ctx.world, member.id, order.id)
    return ok(true)
  },

  'trading/evaluate/addEvalOrder': (ctx) => {
    const member = ctx.requireMember()
    const order = requireOrder(ctx, ctx.body.orderId)
    if (order.paymentStatus !== 'DONE' || order.receiveStatus !== 'DONE') refuse('500', '订单未完成，暂不能评价')
    // buyerFeedback stays 0 until every goods is evaluated, so goods left out of one request can
    // be sent in a later one.
    if (order.buyerFeedback !== 0) refuse('500', '订单已评价')
    const goodsList = ctx.body.evaluateGoodsReqFormList
    if (!Array.isArray(goodsList) || goodsList.length === 0) refuse('500', '评价商品不能为空')
    const all = evaluationsOf(ctx.world)
    // The indicator scores belong to the whole request; each record made below holds this same
    // array.
    const indicates = Array.isArray(ctx.body.evaluateIndicateReqFormList)
      ? (ctx.body.evaluateIndicateReqFormList as Body[]).map((i) => ({ indicateCode: String(i.indicateCode ?? ''), indicateVal: score(i.indicateVal) }))
      : []
    // Builds all records before storing any, so a bad second entry refuses the request while the
    // stored list is still untouched.
    const planned = (goodsList as Body[]).map((entry) => {
      const goodsId = String(entry.goodsId ?? '')
      if (!order.lines.some((l) => l.goodsId === goodsId)) refuse('500', '商品不属于该订单')
      if (all.some((e) => e.orderId === order.id && e.goodsId === goodsId)) refuse('500', '该商品已评价')
      const content = Array.isArray(entry.evaluateContentReqFormList) ? (entry.evaluateContentReqFormList[0] as Body | undefined) : undefined
      const body = typeof content?.evaluateBody === 'string' ? content.evaluateBody : ''
      if (body.trim() === '') refuse('500', '评价内容不能为空')
      const images = Array.isArray(content?.imageList) ? content.imageList.filter((u): u is string => typeof u === 'string') : []
      if (images.length > 9) refuse('500', '最多上传9张图片')
      return {
        memberId: member.id,
        orderId: order.id,
        goodsId,
        shopId: order.shopId,
        compositeScore: score(entry.compositeScore),
        compositeLevel: String(entry.compositeLevel ?? ''),
        body,
        imageList: images,
        indicates,
        createTime: Date.now(),
      }
    })
    // Has to come before the check below, which reads the stored list. With two goods in the
    // order, evaluating one leaves buyerFeedback at 0 and evaluating the other sets it to 1.
    all.push(...planned)
    // The order counts as evaluated once every goods of it is.
    if (order.lines.every((l) => all.some((e) => e.orderId === order.id && e.goodsId === l.goodsId))) order.buyerFeedback = 1
    return ok(true)
  },
})
