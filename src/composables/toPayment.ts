/**
 * The payment hand-off: an order becomes a payment record (`toPayment`) and the cashier opens on
 * its id. Checkout replaces itself by the cashier; the order list and detail open it on top.
 * The outcome is returned so that each caller decides what a refusal shows.
 */
import { buildUrl, type PageNav } from '@/platform'
import type { Id, ReplyEnvelope } from '@/api/types'
import { OrderModule } from '@/store/modules/OrderModule'
import { isSuccess } from '@/api/request'

export const CASHIER_PATH = '/pageCommon/cashier/cashier'

export interface CashierOptions {
  /** "replace": the calling page goes (checkout); "push": the cashier opens on top. */
  open: 'replace' | 'push'
  /** After paying, go back to the caller with "orderListRefresh" instead of opening the list. */
  backToCaller?: boolean
  /** The calling page's moves: a reply that comes after the member left it opens nothing. */
  nav: Pick<PageNav, 'navigateTo' | 'redirectTo'>
}

export type PaymentHandOff =
  | { kind: 'opened'; payId: Id }
  /** The server refused; `msg` is its reason (may be empty). */
  | { kind: 'refused'; msg: string }
  /** The request failed in transport; the client has shown "网络繁忙". */
  | { kind: 'failed' }
  /** The payment record exists, but the calling page is no longer on view: nothing opened. */
  | { kind: 'left'; payId: Id }

export function cashierUrl(payId: Id, backToCaller = false): string {
  return buildUrl(CASHIER_PATH, backToCaller ? { payId, successBackType: 'BACK' } : { payId })
}

/** Runs `toPayment` for the order and, when it gives a payment record, opens the cashier. */
export async function handOffToCashier(orderId: Id, options: CashierOptions): Promise<PaymentHandOff> {
  let reply: ReplyEnvelope<{ payId?: Id }> | undefined
  try {
    reply = await OrderModule.toPayment({ orderId })
  } catch {
    return { kind: 'failed' }
  }
  const payId = reply?.data?.payId
  if (!isSuccess(reply) || payId === undefined || payId === null || payId === '') {
    return { kind: 'refused', msg: typeof reply?.msg === 'string' ? reply.msg : '' }
  }
  const url = cashierUrl(payId, options.backToCaller)
  const opened = options.open === 'replace' ? options.nav.redirectTo(url) : options.nav.navigateTo(url)
  return opened ? { kind: 'opened', payId } : { kind: 'left', payId }
}
