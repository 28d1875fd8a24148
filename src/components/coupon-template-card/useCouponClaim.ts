/**
 * Claiming a coupon template, the same on the member's coupons and the coupon centre: signed out
 * it opens the password sign-in page (which comes back here) and sends nothing; one request per
 * card at a time; success hides the card's button; a refusal shows the server's message.
 */
import { reactive } from 'vue'
import { showToast, usePageNav } from '@/platform'
import { isSuccess } from '@/api/request'
import type { Id } from '@/api/types'
import { CoupontModule } from '@/store/modules/CoupontModule'
import { $login } from '@/member/login'
import { gateUrl } from '@/member/loginGate'
import { showRefusal } from '@/composables/refusal'
import type { TemplateCard } from '@/domain/promotion/coupons'

export function useCouponClaim() {
  const nav = usePageNav()
  const underWay = reactive(new Set<Id>())

  async function clickReceiveCoupon(card: TemplateCard): Promise<void> {
    if (!$login.isLogin()) {
      nav.navigateTo(gateUrl('couponReceive'))
      return
    }
    if (underWay.has(card.id)) return
    underWay.add(card.id)
    try {
      const reply = await CoupontModule.addCoup({ ...card.claim })
      if (isSuccess(reply)) {
        card.receivedNum = 1
        showToast({ title: '领券成功', icon: 'none', duration: 3000 })
      } else {
        showRefusal(reply, '领取失败')
      }
    } catch {
      // The request client has shown its network toast; the button stays.
    } finally {
      underWay.delete(card.id)
    }
  }

  return { clickReceiveCoupon, busy: (card: TemplateCard) => underWay.has(card.id) }
}
