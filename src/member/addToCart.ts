/**
 * Adding goods from a list or card straight to the cart: "添加成功" when the server takes the lines,
 * the page's refusal toast otherwise. It never rejects: on a transport failure the request client
 * has already shown "网络繁忙", so nothing more is said.
 */
import { showToast } from '@/platform'
import type { CartLineInput, Id, ReplyEnvelope } from '@/api/types'
import { CartModule } from '@/store/modules/CartModule'
import { isSuccess } from '@/api/request'

export interface CartRefusal {
  /** The toast text for a refused add. */
  title(reply: ReplyEnvelope<Id>): string
  icon: 'error' | 'none'
}

/** The reply when the lines were added; undefined when refused or lost. */
export async function addToCart(orderCartDataStr: CartLineInput[] | string, refusal: CartRefusal): Promise<ReplyEnvelope<Id> | undefined> {
  try {
    const reply = await CartModule.addOrderCart({ orderCartDataStr })
    if (isSuccess(reply)) {
      showToast({ title: '添加成功', icon: 'success', duration: 1000 })
      return reply
    }
    showToast({ title: refusal.title(reply), icon: refusal.icon, duration: 1000 })
  } catch {
    // the client has shown its toast
  }
  return undefined
}

/** The fixed refusal most list pages show, whatever the server said. */
export const ADD_FAILED: CartRefusal = { title: () => '添加失败', icon: 'error' }
