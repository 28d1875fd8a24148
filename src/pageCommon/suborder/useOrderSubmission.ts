/**
 * "提交订单": one order per checkout. The page locks from the tap until it leaves, or until the
 * server refused, or until it is certain that nothing was made: a request sent while offline never
 * left the phone; any other lost request may have made the order, so the page looks it up and goes
 * on with it when it exists. While the lookup itself cannot answer, the next tap asks it again
 * before anything is sent.
 */
import { ref, type Ref } from 'vue'
import { getNetworkType, hideLoading, showLoading, showToast, type PageNav } from '@/platform'
import { showRefusal } from '@/composables/refusal'
import { isPage, readRowPage } from '@/composables/pagedList'
import { isSuccess } from '@/api/request'
import type { Id, Order } from '@/api/types'
import { OrderModule } from '@/store/modules/OrderModule'
import { handOffToCashier } from '@/composables/toPayment'
import { handleQueryParam } from '@/domain/order/orderStatus'
import { buildSubmitForm, missingChoice } from './checkoutModel'
import type { CheckoutPricing } from './useCheckoutPricing'
import { findSubmittedOrder, type SubmittedOrder } from './submission'

export const ORDER_LIST = '/pageCommon/order/list'

type Lookup = { kind: 'found'; orderId: Id } | { kind: 'none' } | { kind: 'unknown' }

/** Looks for the order a lost submission may have made among the member's newest orders. */
export async function lookUpSubmittedOrder(sent: SubmittedOrder & { zero: boolean }): Promise<Lookup> {
  try {
    // A total of zero is paid at once, so such an order is not among the unpaid ones.
    const reply = await OrderModule.selOrderListByPage(handleQueryParam(sent.zero ? 0 : 1, 1))
    const page = readRowPage(reply, (rows: Order[]) => rows)
    if (!isPage(page)) return { kind: 'unknown' }
    const found = findSubmittedOrder(page.rows, sent)
    return found ? { kind: 'found', orderId: found.id } : { kind: 'none' }
  } catch {
    return { kind: 'unknown' }
  }
}

export function useOrderSubmission(pricing: CheckoutPricing, memo: Ref<string>, nav: PageNav) {
  /** From the tap on "提交订单" until the page leaves (or it is certain that no order was made). */
  const locked = ref(false)
  /** A lost submission whose order may exist; looked up before anything else is sent. */
  let unsettled: (SubmittedOrder & { zero: boolean }) | null = null

  /** The order exists: pay it, or for a total of zero show it in the list. */
  async function goOn(orderId: Id | undefined, zero: boolean): Promise<void> {
    if (zero) {
      nav.redirectTo(ORDER_LIST)
      return
    }
    // The order exists now: if it cannot be turned into a payment, it waits unpaid in the list.
    const handOff = orderId === undefined ? { kind: 'refused' as const, msg: '' } : await handOffToCashier(orderId, { open: 'replace', nav })
    if (handOff.kind === 'opened' || handOff.kind === 'left') return
    if (handOff.kind === 'refused') showRefusal(handOff.msg ? { msg: handOff.msg } : null)
    nav.redirectTo(ORDER_LIST)
  }

  /** After a lost reply: true when the page went on with an order it found. */
  async function settleLost(sent: SubmittedOrder & { zero: boolean }): Promise<boolean> {
    unsettled = sent
    const found = await lookUpSubmittedOrder(sent)
    if (found.kind === 'unknown') return false
    unsettled = null
    if (found.kind === 'none') return false
    await goOn(found.orderId, sent.zero)
    return true
  }

  async function send(): Promise<void> {
    const p = pricing
    const confirmation = p.confirmation.value
    if (!confirmation) return
    const choices = { modes: p.modes.value, modetext: p.modeText.value, site: p.pickupSite.value, address: p.address.value }
    const form = buildSubmitForm({
      ...choices,
      confirmation,
      lines: p.lines.value,
      coupon: p.coupon.value,
      memo: memo.value,
      timetext: p.pickupDate.value,
      zong: p.total.value,
    })
    const sent = {
      shopId: confirmation.shopId ?? '',
      lines: p.lines.value.map((l) => ({ goodsSpecId: l.goodsSpecId, quantity: l.quantity })),
      total: p.total.value,
      since: Date.now(),
      zero: form.isZero === 1,
    }
    // Read before sending: only a request sent offline surely never reached the server.
    const offline = (await getNetworkType().catch(() => 'unknown')) === 'none'
    showLoading({ title: '订单提交中', mask: true })
    let reply
    let lost = false
    try {
      reply = await OrderModule.orderSubmit(form)
    } catch {
      lost = true
    } finally {
      hideLoading()
    }
    if (lost || !reply) {
      if (!offline && (await settleLost(sent))) return
      locked.value = false
      return
    }
    if (!isSuccess(reply)) {
      locked.value = false
      showRefusal(reply, '提交失败')
      return
    }
    await goOn(Array.isArray(reply.data) ? reply.data[0] : undefined, sent.zero)
  }

  async function submit(): Promise<void> {
    if (locked.value) return
    const p = pricing
    if (!p.confirmation.value || p.lines.value.length === 0) {
      showToast({ title: '订单商品为空，请返回重新选择', icon: 'none' })
      return
    }
    const missing = missingChoice({ modes: p.modes.value, modetext: p.modeText.value, site: p.pickupSite.value, address: p.address.value })
    if (missing) {
      showToast({ title: missing, icon: 'none' })
      return
    }
    locked.value = true
    try {
      if (unsettled) {
        showLoading({ title: '订单提交中', mask: true })
        const went = await settleLost(unsettled).finally(hideLoading)
        // Still unknown: nothing is sent until the lookup can say whether the order exists.
        if (went || unsettled) {
          if (!went) locked.value = false
          return
        }
      }
      await send()
    } catch (e) {
      locked.value = false
      console.error('error', (e as Error)?.message ?? e)
    }
  }

  return { locked, submit }
}
