/**
 * The cart icon of a goods card: one unit of the card's spec row into the cart. Signed-out
 * members go to the sign-in gate first. One add at a time for the whole list, held busy until a
 * second after its reply, so a quick second tap sends nothing; a refusal is never silent, even
 * when the server sends no message. The hold ends with the list that owns it.
 */
import { onBeforeUnmount, ref } from 'vue'
import type { Id } from '@/api/types'
import type { GoodsCard } from '@/domain/goods/goodsCards'
import { addToCart } from '@/member/addToCart'
import { $login } from '@/member/login'
import { passGate } from '@/member/loginGate'

const HOLD_MS = 1000

export function useCardCartAdd(onAdded: (cartLineId: Id) => void) {
  const busy = ref(false)
  let releaseTimer: ReturnType<typeof setTimeout> | undefined
  let unmounted = false

  function releaseLater() {
    clearTimeout(releaseTimer)
    // A reply that lands after the list left starts no timer of its own.
    if (unmounted) return
    releaseTimer = setTimeout(() => {
      busy.value = false
    }, HOLD_MS)
  }
  onBeforeUnmount(() => {
    unmounted = true
    clearTimeout(releaseTimer)
  })

  async function add(card: GoodsCard): Promise<void> {
    if (!passGate('goodsCardCart')) return
    if (busy.value) return
    busy.value = true
    const line = { shopId: card.shopId, sellerBoId: card.sellerBoId, agencySalesBoId: '', goodsId: card.id, goodsSpecId: card.specId, quantity: 1 }
    const added = await addToCart([line], { title: (reply) => reply?.msg || '添加失败', icon: 'none' })
    if (added) {
      void $login.selCartCount()
      onAdded(added.data as Id)
    }
    releaseLater()
  }

  return { busy, add }
}
