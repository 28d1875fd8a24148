/** After-sale of one goods line: the check, the application, and the case with its progress. */
import { ok, refuse } from '../server/envelope'
import { defineOps, type Body } from '../server/registry'
import { memberSlot } from '../world/state'
import { formatTime, yuan } from '../world/time'
import type { OrderLineRecord, OrderRecord } from '../world/orders'
import type { World } from '../world/types'
import { requireOrder } from './order'

interface CaseDetails {
  buyerApplyTime: number
  orderServiceReason: string
  orderServiceInstructions: string
  credentialsImgs: { type: string; url: string }[]
}

/** What the member wrote, by order and line; the status itself lives on the order line. */
function casesOf(world: World, memberId: string): Map<string, CaseDetails> {
  // Keys are the order id and line id joined by a colon; the writer and the reader must build them
  // alike.
  return memberSlot(world, memberId, 'afterSaleCases', () => new Map<string, CaseDetails>())
}

/**
 * Both an empty status and INIT mean no case. Any other status counts as one, whatever its stage,
 * and blocks a second application.
 */
const hasCase = (l: OrderLineRecord) => l.orderAfterSaleServiceStatus !== '' && l.orderAfterSaleServiceStatus !== 'INIT'

/**
 * Looks only inside the given order, so a line of another order is refused; a missing id becomes
 * empty text.
 */
function requireLine(order: OrderRecord, id: unknown): OrderLineRecord {
  const line = order.lines.find((l) => l.id === String(id ?? ''))
  if (!line) refuse('500', '订单商品不存在')
  return line
}

/** Refuses a line that cannot start a case now, with the reason shown to the member. */
function checkAllowed(order: OrderRecord, line: OrderLineRecord): void {
  // The order of the checks picks the message: a cancelled order that was never paid is reported
  // as cancelled.
  if (order.cancelStatus === 'CANCELLED' || order.type === 'INVALID') refuse('500', '订单已取消，不可申请售后')
  if (order.paymentStatus !== 'DONE') refuse('500', '订单未支付，不可申请售后')
  if (order.receiveStatus === 'DONE') refuse('500', '订单已确认收货，不可申请售后')
  if (line.goodsAfterSaleServiceType === '' || line.goodsAfterSaleServiceType === 'COMMON') refuse('500', '该商品不支持售后')
  if (line.payableCents <= 0) refuse('500', '该商品无可退金额')
  if (hasCase(line)) refuse('500', '该商品已申请售后')
}

/**
 * A number becomes empty text here, so a numeric reason is refused as not chosen.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

export default defineOps({
  'trading/afterSale/verifyIsAllowAfterSale': (ctx) => {
    const order = requireOrder(ctx, ctx.body.orderId)
    // Runs the same checks as the application and changes nothing.
    checkAllowed(order, requireLine(order, ctx.body.orderGoodsId))
    return ok(true)
  },

  'trading/afterSale/addOrderGoodsAfterSaleService': (ctx) => {
    const member = ctx.requireMember()
    const order = requireOrder(ctx, ctx.body.orderId)
    const line = requireLine(order, ctx.body.orderGoodsId)
    // Checked again here, because the order may have changed since the separate check, or that
    // check may not have been called.
    checkAllowed(order, line)
    const reason = text(ctx.body.orderServiceReason)
    const reasons = (ctx.world.dicts.ORDER_SERVICE_REASON ?? []).map((d) => d.description)
    // The reason must equal a dictionary description exactly. Without that dictionary the list is
    // empty and every reason is refused.
    if (!reasons.includes(reason)) refuse('500', '请选择售后原因')
    const instructions = text(ctx.body.orderServiceInstructions)
    if (instructions === '') refuse('500', '请填写售后原因描述信息')
    // Anything other than a list counts as no pictures, which is allowed.
    const imgs = Array.isArray(ctx.body.credentialsImgs) ? (ctx.body.credentialsImgs as Body[]) : []
    if (imgs.length > 9) refuse('500', '最多上传9张凭证')
    // All refusals come before this line, so a refused application leaves order and line
    // untouched. The new status makes hasCase true from here on.
    line.orderAfterSaleServiceStatus = 'BUYER_APPLY'
    order.refundsStatus = 'REFUNDS'
    casesOf(ctx.world, member.id).set(`${order.id}:${line.id}`, {
      buyerApplyTime: Date.now(),
      orderServiceReason: reason,
      orderServiceInstructions: instructions,
      credentialsImgs: imgs.map((i) => ({ type: text(i.type) || 'IMAGE', url: text(i.url) })),
    })
    return ok(true)
  },

  'trading/afterSale/selOrderGoodsAfterSale': (ctx) => {
    const member = ctx.requireMember()
    const order = requireOrder(ctx, ctx.body.orderId)
    const line = requireLine(order, ctx.body.orderGoodsId)
    if (!hasCase(line)) return ok({ orderGoodsAfterSaleServiceInfo: null })
    // A seeded case has no details of its own: it was applied for an hour after payment.
    const details = casesOf(ctx.world, member.id).get(`${order.id}:${line.id}`)
    // The amount is the line's whole payable amount, even if several pieces were bought.
    return ok({
      orderGoodsAfterSaleServiceInfo: {
        orderId: order.id,
        orderGoodsId: line.id,
        orderAfterSaleServiceType: 'REFUND_AND_RETURN',
        orderAfterSaleServiceStatus: line.orderAfterSaleServiceStatus,
        buyerApplyTime: formatTime(details?.buyerApplyTime ?? order.paymentTime + 3_600_000),
        orderServiceReason: details?.orderServiceReason ?? '商品质量问题',
        orderServiceInstructions: details?.orderServiceInstructions ?? '收到的商品有破损',
        orderServiceAmount: yuan(line.payableCents),
        credentialsImgs: details?.credentialsImgs ?? [],
      },
    })
  },
})
