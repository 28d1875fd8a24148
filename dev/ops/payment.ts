/**
 * Payment records (amounts in cents), pay channels and the WeChat app-pay parameters. The
 * simulated bridge reports a confirmed payment to /__dev/pay, which settles the record here and
 * marks its order paid.
 */
import { createHash } from 'node:crypto'
import { ok, refuse } from '../server/envelope'
import { onPayConfirmed } from '../server/payments'
import { defineOps, type OpContext } from '../server/registry'
import { nextId, worldSlot } from '../world/index'
import { findOrderById, markOrderPaid, type OrderRecord } from '../world/orders'
import { formatTime } from '../world/time'
import type { World } from '../world/types'

export interface PaymentRecordState {
  id: string
  memberId: string
  orderId: string
  planAmountCents: number
  createTime: number
  paid: boolean
}

function payments(world: World): PaymentRecordState[] {
  // The array is shared state: paymentFor pushes to it, and the confirmation handler sets paid on
  // the records in it.
  return worldSlot(world, 'paymentRecords', () => [] as PaymentRecordState[])
}

/** The open payment record of an order, made anew when the amount changed or none is open. */
export function paymentFor(world: World, order: OrderRecord): PaymentRecordState {
  // A record is reused only while unpaid and equal in amount to the cent. If an order goes from
  // 5000 to 4500 cents, its 5000 record no longer matches; a new one is added and the old one
  // stays in the list.
  const open = payments(world).find((p) => p.orderId === order.id && !p.paid && p.planAmountCents === order.payableCents)
  if (open) return open
  const record: PaymentRecordState = {
    id: nextId(world, 'payment', 880000),
    memberId: order.memberId,
    orderId: order.id,
    planAmountCents: order.payableCents,
    createTime: Date.now(),
    paid: false,
  }
  payments(world).push(record)
  return record
}

const PREPAY_PREFIX = 'wx_sample_'

function ownRecord(ctx: OpContext): PaymentRecordState {
  const member = ctx.requireMember()
  // Matching on the member as well gives another member's record the same answer as an unknown id.
  // A missing bizId becomes the text 'undefined' and is looked up like any other id.
  const record = payments(ctx.world).find((p) => p.id === String(ctx.body.bizId) && p.memberId === member.id)
  if (!record) refuse('500', '支付单不存在')
  return record
}

// Reverses the prepayid built in submitPay: the prefix is cut off and the rest is the record id.
// Returns false for a foreign prefix, an unknown record or one already paid, so a repeated
// confirmation does not mark the order paid a second time.
onPayConfirmed('payment', (params, world) => {
  const prepayid = typeof params.prepayid === 'string' ? params.prepayid : ''
  if (!prepayid.startsWith(PREPAY_PREFIX)) return false
  const record = payments(world).find((p) => p.id === prepayid.slice(PREPAY_PREFIX.length))
  if (!record || record.paid) return false
  record.paid = true
  markOrderPaid(world, record.orderId)
  return true
})

export default defineOps({
  'finance/payment/selPayById': (ctx) => {
    // curTime below carries the creation time of the order, or that of the record when the order
    // is not found.
    const record = ownRecord(ctx)
    return ok({
      id: record.id,
      planAmount: record.planAmountCents,
      curTime: formatTime(findOrderById(ctx.world, record.orderId)?.createTime ?? record.createTime),
      paymentBizResFormList: [{ tradeId: record.orderId }],
    })
  },

  'finance/payment/getPayChannel': (ctx) => {
    // Called for its check alone: the channels are given only for a payment record of the member.
    ownRecord(ctx)
    return ok([{ paymentCode: 'WXXCX' }, { paymentCode: 'ALIPAY' }])
  },

  'finance/payment/submitPay': (ctx) => {
    const record = ownRecord(ctx)
    if (record.paid) refuse('500', '订单已支付')
    if (ctx.body.paymentCode !== 'WXAPP' || ctx.body.channelType !== 'XCX') refuse('500', '不支持的支付方式')
    if (typeof ctx.body.relationChannel !== 'string' || ctx.body.relationChannel === '') refuse('500', '缺少应用标识')
    // prepayid carries the record id back to the confirmation handler, so both must use the same
    // prefix. timestamp is in whole seconds, not milliseconds.
    const params = {
      appid: ctx.body.relationChannel,
      noncestr: createHash('md5').update(`${record.id}:${Date.now()}`).digest('hex').slice(0, 16),
      package: 'Sign=WXPay',
      partnerid: '1900000109',
      prepayid: `${PREPAY_PREFIX}${record.id}`,
      timestamp: String(Math.floor(Date.now() / 1000)),
    }
    const paySign = createHash('sha256').update(JSON.stringify(params)).digest('hex').toUpperCase()
    return ok({ ...params, paySign })
  },
})
