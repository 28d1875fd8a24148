/**
 * The coupons on offer for the goods item and its shop, and claiming one (signed in, below its
 * claim limit). The claim's reply text is shown whatever its outcome.
 */
import { computed, ref } from 'vue'
import { showToast } from '@/platform'
import type { CouponTemplate, Id } from '@/api/types'
import { isSuccess } from '@/api/request'
import { listOf } from '@/api/replyData'
import { replyMessage } from '@/composables/refusal'
import { passGate } from '@/member/loginGate'
import { CoupontModule } from '@/store/modules/CoupontModule'
import { canClaim, couponOffer, type CouponOffer } from './goodsRules'

export function useGoodsCoupons() {
  const coupons = ref<CouponOffer[]>([])
  /** Whether each coupon can still be claimed. */
  const claimable = computed(() => coupons.value.map(canClaim))
  const popupVisible = ref(false)

  async function loadFor(busId: Id): Promise<void> {
    try {
      const reply = await CoupontModule.selCouponRegularPage({ pageSize: 3, busId, cpChannel: 'SHOP' })
      const list = reply.data?.list
      if (!isSuccess(reply) || !Array.isArray(list)) return
      coupons.value = [...coupons.value, ...listOf<CouponTemplate>(list).map(couponOffer)]
    } catch {
      // The client has shown its network toast; the row shows what came.
    }
  }

  /** The goods item's coupons, then its shop's (read afresh). */
  function load(goodsId: Id, shopId: Id) {
    coupons.value = []
    void loadFor(goodsId)
    if (shopId !== '') void loadFor(shopId)
  }

  async function claim(entry: CouponOffer): Promise<void> {
    if (!passGate('goodsCoupon')) return
    if (!canClaim(entry)) {
      showToast({ title: '领取数量已达上限', icon: 'none' })
      return
    }
    try {
      const reply = await CoupontModule.addCoup({ cpType: 'MOTION_ADD_CP', busId: entry.busId, busType: entry.busType, cpChannel: entry.cpChannel, fetchModel: 'ZJLQ', regCode: entry.regCode })
      showToast({ title: replyMessage(reply, isSuccess(reply) ? '领取成功' : '领取失败'), icon: 'none' })
      if (isSuccess(reply)) entry.receivedNum += 1
    } catch {
      // The client has shown its network toast.
    }
  }

  return { coupons, claimable, popupVisible, load, claim }
}

export type GoodsCoupons = ReturnType<typeof useGoodsCoupons>
