/**
 * The order actions the list and the detail share. Each shows its masked indicator until the
 * reply, and a refusal shows the server's reason, so the order is never silently left as it was.
 */
import { hideLoading, setStorageSync, showLoading, type PageNav } from '@/platform'
import { replyMessage, showRefusal } from '@/composables/refusal'
import { handOffToCashier } from '@/composables/toPayment'
import type { Id, ReplyEnvelope } from '@/api/types'
import { OrderModule } from '@/store/modules/OrderModule'
import { GoodsModule } from '@/store/modules/GoodsModule'
import { CartModule } from '@/store/modules/CartModule'
import { isSuccess } from '@/api/request'
import { buyAgainLines, hasOffSaleGoods, OFF_SALE_TEXT } from './orderView'

export type ActionKind = 'cancel' | 'receive' | 'delete'

/** Runs one action behind its masked indicator, hidden on every outcome; true when the server accepted it. */
export async function runOrderAction(kind: ActionKind, id: Id, loadingTitle: string): Promise<boolean> {
  showLoading({ title: loadingTitle, mask: true })
  let reply: ReplyEnvelope | undefined
  try {
    if (kind === 'cancel') reply = await OrderModule.cancelOrder({ id, type: 'CANCEL' })
    else if (kind === 'receive') reply = await OrderModule.orderReceived({ id })
    else reply = await OrderModule.delOrderById({ id })
  } catch {
    // The client has shown "网络繁忙" already.
    return false
  } finally {
    hideLoading()
  }
  if (isSuccess(reply)) return true
  showRefusal(reply, '操作失败')
  return false
}

/**
 * Turns the order into a payment record and opens the cashier on top through the calling page's
 * moves (nothing opens once the member left it); a refusal shows its reason.
 */
export async function payOrder(orderId: Id, backToList: boolean, nav: Pick<PageNav, 'navigateTo' | 'redirectTo'>): Promise<boolean> {
  const outcome = await handOffToCashier(orderId, { open: 'push', backToCaller: backToList, nav })
  if (outcome.kind === 'refused') showRefusal({ msg: outcome.msg }, '支付失败')
  return outcome.kind === 'opened'
}

export type BuyAgainOutcome = { kind: 'added' } | { kind: 'offSale'; text: string } | { kind: 'refused'; text: string } | { kind: 'failed' }

interface BuyAgainLine {
  goodsId?: Id
  specId?: Id
  shopId?: Id
  sellerBoId?: Id
  finalNum?: number
}

/**
 * Puts the order's lines in the cart again once every goods is still on sale. The list also
 * stores the spec ids for the cart to preselect; the caller switches to the cart on "added".
 */
export async function buyAgain(lines: readonly BuyAgainLine[], preselect: boolean): Promise<BuyAgainOutcome> {
  try {
    const found = await GoodsModule.selBoListByParam({ idList: lines.map((l) => l.goodsId as Id) })
    if (!isSuccess(found)) return { kind: 'refused', text: replyMessage(found, '操作失败') }
    if (hasOffSaleGoods(found.data)) return { kind: 'offSale', text: OFF_SALE_TEXT }
    // An array, not a JSON text: the cart takes the lines as they are.
    const added = await CartModule.addOrderCart({ orderCartDataStr: buyAgainLines(lines) })
    if (!isSuccess(added)) return { kind: 'refused', text: replyMessage(added, '加入购物车失败') }
    if (preselect) setStorageSync('storage_local_buy_again', lines.map((l) => l.specId))
    return { kind: 'added' }
  } catch {
    return { kind: 'failed' }
  }
}
