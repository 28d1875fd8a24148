/**
 * The cart tab's "我常买" tab: the goods the member bought in the last 30 days and before, and the
 * tab row, which offers "我常买" only once both lists are in and one of them holds goods.
 */
import { ref } from 'vue'
import { isSuccess } from '@/api/request'
import { CartModule } from '@/store/modules/CartModule'
import { replyMessage } from '@/composables/refusal'
import { addToCart } from '@/member/addToCart'
import { $login } from '@/member/login'
import { cardCartLine, type GoodsRow } from '@/domain/goods/goodsCards'
import { oftenCard } from './cartCards'

export type CartTab = 'cart' | 'often'

export interface CartTabEntry {
  id: CartTab
  name: string
}

const CART_ONLY: CartTabEntry[] = [{ id: 'cart', name: '购物车' }]
const WITH_OFTEN: CartTabEntry[] = [...CART_ONLY, { id: 'often', name: '我常买' }]

export function useOftenBought() {
  const navList = ref<CartTabEntry[]>(CART_ONLY)
  /** Bought in the last 30 days: the grid, each card with its own cart icon. */
  const oftenRecent = ref<GoodsRow[]>([])
  /** Bought before the last 30 days. */
  const oftenEarlier = ref<GoodsRow[]>([])

  /** Both lists one after the other; a lost reply ends the step there and keeps the tabs. */
  async function loadOftenBuy(): Promise<void> {
    if (!$login.isLogin()) {
      oftenRecent.value = []
      oftenEarlier.value = []
      return
    }
    try {
      const recent = await CartModule.selectOftenByGoodsIn30Days({ pageNum: 1, pageSize: 9 })
      oftenRecent.value = isSuccess(recent) && Array.isArray(recent.data?.list) ? recent.data.list.map((g) => oftenCard(g, true)) : []
      const earlier = await CartModule.selectOftenByGoodsMoreThan30Days({ pageNum: 1, pageSize: 10 })
      oftenEarlier.value = isSuccess(earlier) && Array.isArray(earlier.data?.list) ? earlier.data.list.map((g) => oftenCard(g, false)) : []
      navList.value = oftenRecent.value.length > 0 || oftenEarlier.value.length > 0 ? WITH_OFTEN : CART_ONLY
    } catch {
      // the tabs stay as they were
    }
  }

  /** Signed out: the cart tab alone. */
  function cartOnly() {
    navList.value = CART_ONLY
  }

  /** One unit of a recent card into the cart (unchecked); true when the server took it. */
  async function clickAddCart(card: GoodsRow): Promise<boolean> {
    return !!(await addToCart([cardCartLine(card)], { title: (reply) => replyMessage(reply, '添加失败'), icon: 'none' }))
  }

  return { navList, oftenRecent, oftenEarlier, loadOftenBuy, cartOnly, clickAddCart }
}
