/**
 * Add to cart and buy now from the spec popup. Both stop on a quantity the stock cannot
 * serve; an add under way takes no second tap; buy now refuses goods off sale and the member's
 * own shop's goods, and takes a signed-out member to sign in with checkout as the way on.
 */
import { ref } from 'vue'
import { showToast, type PageNav } from '@/platform'
import { isSuccess } from '@/api/request'
import { replyMessage } from '@/composables/refusal'
import type { LoadingCounter } from '@/composables/loadingCounter'
import { $login } from '@/member/login'
import { gateUrl, passGate } from '@/member/loginGate'
import { CartModule } from '@/store/modules/CartModule'
import { buyNowLine, checkoutUrl, outOfStock } from './goodsRules'
import type { GoodsFacts } from './useGoodsDetail'
import type { SpecChoice } from './useSpecChoice'

export interface PurchaseHooks {
  nav: PageNav
  loading: LoadingCounter
  /** The page's dialog for a refusal that needs confirming. */
  alert(message: string): void
  /** A line went into the cart: the cart count is read again. */
  added(): void
}

const stockShort = () => showToast({ title: '商品库存不足！', icon: 'none', duration: 1000 })

export function useGoodsPurchase(goods: GoodsFacts, spec: SpecChoice, hooks: PurchaseHooks) {
  /** Busy while an add to cart is under way: a second tap sends nothing. */
  const cartBusy = ref(false)

  async function addToCart(): Promise<void> {
    if (!passGate('goodsAddCart')) return
    const row = spec.checked.value
    if (outOfStock(spec.buyNum.value, row.currStock)) return stockShort()
    if (cartBusy.value) return
    cartBusy.value = true
    try {
      const reply = await hooks.loading.track(
        CartModule.addOrderCart({ orderCartDataStr: [{ shopId: goods.shopId, sellerBoId: goods.sellerBoId, goodsId: goods.id, goodsSpecId: row.specId, quantity: spec.buyNum.value }] }),
      )
      if (isSuccess(reply)) {
        showToast({ title: '添加成功', icon: 'success', duration: 1000 })
        spec.close()
        hooks.added()
      } else hooks.alert(replyMessage(reply, '添加失败'))
    } catch {
      // The client has shown its network toast; the popup stays for another try.
    } finally {
      cartBusy.value = false
    }
  }

  function buyNow(): void {
    const row = spec.checked.value
    const route = checkoutUrl(buyNowLine({ shopId: goods.shopId, sellerBoId: goods.sellerBoId, goodsId: goods.id, row, buyNum: spec.buyNum.value }))
    if (!$login.isLogin()) {
      spec.close()
      hooks.nav.navigateTo(gateUrl('goodsBuyNow', route))
      return
    }
    if (goods.status !== 'SJ') return hooks.alert('该商品已下架，去浏览其它心仪商品吧~')
    const member = $login.getMemberInfo()
    if (member?.boId !== undefined && String(member.boId) !== '' && String(member.boId) === String(goods.sellerBoId)) return hooks.alert('不能购买自己店铺的商品')
    if (outOfStock(spec.buyNum.value, row.currStock)) return stockShort()
    spec.close()
    hooks.nav.navigateTo(route)
  }

  /** The popup's one confirm button: the action it was opened for. */
  function confirm(): void {
    if (spec.popupMode.value === 'cart') void addToCart()
    else buyNow()
  }

  return { cartBusy, addToCart, buyNow, confirm }
}
