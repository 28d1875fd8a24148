/**
 * The cart of the cart tab: the shop groups, the check state that outlives reloads (device
 * storage), the totals, and the actions on the lines: quantity, swipe favourite, swipe deletion,
 * batch deletion in management mode and the hand-off of one shop's checked lines to checkout.
 * The page's masked "加载中" is the counter it hands in; each action tracks what it waits for.
 */
import { computed, ref } from 'vue'
import { getStorageSync, removeStorageSync, setStorage, setStorageSync, showToast } from '@/platform'
import type { Id } from '@/api/types'
import { isSuccess } from '@/api/request'
import { CartModule } from '@/store/modules/CartModule'
import { MemberModule } from '@/store/modules/MemberModule'
import type { LoadingCounter } from '@/composables/loadingCounter'
import { createLatest } from '@/composables/latest'
import { useFavourite } from '@/composables/favourite'
import { $login } from '@/member/login'
import {
  BUY_AGAIN_KEY, buildGroups, CART_CHECKED_KEY, checkAll, checkedCartIds, checkLine, checkShop, recount, settle, type CartViewGroup, type CartViewLine,
} from './cartModel'

export function useCart(loading: LoadingCounter) {
  const commoditylist = ref<CartViewGroup[]>([])
  const cartCheckedInfo = ref<Id[]>([])
  const goodSpecIds = ref<Id[]>([])
  /** True in normal mode, false in management mode. */
  const administrationshow = ref(true)
  const checkallshow = ref(false)
  /** The number of checked valid lines (the batch's number while its dialog is open). */
  const length = ref(0)
  const total = ref<[string, string]>(['0', '00'])
  const discounts = ref('0')
  /** A deletion in flight; with a favourite change in flight, further taps on those controls send nothing. */
  const busy = ref(false)
  /** The cart line the swipe deletion dialog asks about. */
  const swipedLineId = ref<Id>('')
  /** The cart lines the batch deletion dialog asks about. */
  const batchIds = ref<Id[]>([])

  const hasGroups = computed(() => commoditylist.value.length > 0)
  /** Cart line ids the page has shown, so a lone line the member unchecked stays unchecked. */
  const knownIds = new Set<string>()
  /** Loads overlap (a quantity change and a favourite each reload): only the latest one lands. */
  const cartLoads = createLatest()

  function totalfn() {
    const t = recount(commoditylist.value, !administrationshow.value)
    cartCheckedInfo.value = t.cartCheckedInfo
    checkallshow.value = t.checkallshow
    length.value = t.length
    total.value = t.total
    discounts.value = t.discounts
    void setStorage(CART_CHECKED_KEY, t.cartCheckedInfo)
  }

  /** Loads the cart; a refusal, a lost reply or one overtaken by a later load leaves everything as it was. */
  async function selOnlyOrderCart(): Promise<void> {
    const ticket = cartLoads.next()
    try {
      const reply = await CartModule.selOnlyOrderCart({})
      if (!cartLoads.isCurrent(ticket)) return
      if (!isSuccess(reply) || !Array.isArray(reply.data)) return
      const groups = buildGroups(reply.data, { checkedIds: cartCheckedInfo.value, specIds: goodSpecIds.value, knownIds: [...knownIds] })
      // Buy-again specifications are checked on this load only; later the member's checks hold.
      goodSpecIds.value = []
      for (const g of groups) for (const l of g.list) knownIds.add(String(l.cartId))
      commoditylist.value = groups
      totalfn()
    } catch {
      // the client has shown its toast; the cart stays as it was
    }
  }

  /** The specifications of a bought-again order, checked at the next load. */
  function takeBuyAgain() {
    const stored = getStorageSync<unknown>(BUY_AGAIN_KEY)
    if (Array.isArray(stored) && stored.length > 0) {
      goodSpecIds.value = stored as Id[]
      removeStorageSync(BUY_AGAIN_KEY)
    }
  }

  function readStoredChecks() {
    const stored = getStorageSync<unknown>(CART_CHECKED_KEY)
    if (Array.isArray(stored)) cartCheckedInfo.value = stored as Id[]
  }

  /**
   * A signed-out show: no groups and zero figures, but the stored checks stay as they are. The key
   * belongs to the device, so after signing in again the member's lines come back checked.
   */
  function clear() {
    commoditylist.value = []
    const t = recount([], !administrationshow.value)
    checkallshow.value = t.checkallshow
    length.value = t.length
    total.value = t.total
    discounts.value = t.discounts
  }

  function administration() {
    administrationshow.value = !administrationshow.value
    totalfn()
  }

  function onCheckLine(group: CartViewGroup, line: CartViewLine) {
    checkLine(group, line)
    totalfn()
  }

  function onCheckShop(group: CartViewGroup) {
    checkShop(group)
    totalfn()
  }

  function onCheckAll() {
    checkAll(commoditylist.value, checkallshow.value)
    totalfn()
  }

  /** One unit more or less; the shown quantity changes at once and comes back on a refusal. */
  async function updatenum(line: CartViewLine, delta: 1 | -1): Promise<void> {
    const before = Number(line.num)
    if (delta < 0 && before <= 1) return
    await loading.track(async () => {
      line.num = before + delta
      totalfn()
      let accepted = false
      try {
        const reply = delta > 0 ? await CartModule.increaseOrderCart({ id: line.cartId, quantity: 1 }) : await CartModule.subtractOrderCart({ id: line.cartId, quantity: 1 })
        accepted = isSuccess(reply)
        if (!accepted) showToast({ title: '操作失败', icon: 'error', duration: 1000 })
      } catch {
        // the client has shown its toast
      }
      if (accepted) {
        await selOnlyOrderCart()
      } else {
        // A refused change shows the quantity and total the server still holds.
        line.num = before
        totalfn()
      }
    })
  }

  /** The line whose favourite the swipe changes; the toggle starts from that line's state. */
  let favouriteLine: CartViewLine | null = null
  const favourite = useFavourite(
    {
      add: () => MemberModule.addFav({ type: 'SP', resId: favouriteLine?.id ?? '' }),
      cancel: (favId) => MemberModule.cancelFav({ id: favId }),
    },
    {
      // Every line's state is read back with the cart, so code "0" alone says the add was taken.
      addTaken: 'code',
      texts: {
        added: { title: '收藏成功', icon: 'success', duration: 2000 },
        addRefused: { title: '收藏失败', icon: 'error', duration: 2000 },
        cancelled: { title: '取消收藏成功', icon: 'success', duration: 2000 },
        cancelRefused: { title: '取消收藏失败', icon: 'none', duration: 2000, serverText: true },
      },
      // The option reads "收藏" or "取消收藏" anew.
      settled: (replied) => {
        if (replied) void selOnlyOrderCart()
      },
    },
  )

  /** The swipe's favourite option: adds the goods item or cancels its favourite, then reloads. */
  async function toggleFavourite(line: CartViewLine): Promise<void> {
    if (busy.value || favourite.busy.value) return
    favouriteLine = line
    favourite.favId.value = line.isCollect === 1 ? (line.favId ?? '') : null
    await loading.track(favourite.toggle())
  }

  /** Deletes the swiped line; `closeDialog` runs only when the server took it. */
  async function confirmLineDelete(closeDialog: () => void): Promise<void> {
    if (busy.value || favourite.busy.value) return
    busy.value = true
    try {
      const reply = await CartModule.delOrderCart({ ids: [swipedLineId.value] })
      if (isSuccess(reply)) {
        closeDialog()
        showToast({ title: '删除成功', icon: 'success', duration: 2000 })
        void selOnlyOrderCart()
        void $login.selCartCount()
      } else {
        showToast({ title: '操作失败', icon: 'error', duration: 2000 })
      }
    } catch {
      // the dialog stays open
    } finally {
      busy.value = false
    }
  }

  /** Keeps every checked line, failure lines included, for the batch dialog; false when none is. */
  function takeBatch(): boolean {
    const checked = checkedCartIds(commoditylist.value)
    length.value = checked.length
    if (checked.length === 0) {
      showToast({ title: '请选中想要进行管理的商品！', icon: 'none', mask: true })
      return false
    }
    batchIds.value = checked
    return true
  }

  /** Deletes the batch and returns to normal mode; `closeDialog` runs only when the server took it. */
  async function confirmBatchDelete(closeDialog: () => void): Promise<void> {
    if (busy.value || favourite.busy.value) return
    busy.value = true
    try {
      await loading.track(async () => {
        let accepted = false
        try {
          const reply = await CartModule.delOrderCart({ ids: batchIds.value })
          accepted = isSuccess(reply)
          if (accepted) {
            closeDialog()
            showToast({ title: '删除成功', icon: 'success', duration: 2000 })
            administrationshow.value = true
          } else {
            showToast({ title: '操作失败', icon: 'error', duration: 2000 })
          }
        } catch {
          // the dialog stays open and the mode stays
        }
        if (accepted) {
          await selOnlyOrderCart()
          void $login.selCartCount()
          totalfn()
        }
      })
    } finally {
      busy.value = false
    }
  }

  /** The checkout hand-off of one shop's checked valid lines; undefined after a refusal toast. */
  function settleLines() {
    const outcome = settle(commoditylist.value)
    if (outcome.kind === 'none') {
      showToast({ title: '请选中想要进行结算的商品!', icon: 'none', mask: true })
      return undefined
    }
    if (outcome.kind === 'manyShops') {
      showToast({ title: '仅可选中同一店铺商品!', icon: 'none', mask: true })
      return undefined
    }
    return outcome.lines
  }

  /** A goods card put a line in the cart: it shows checked. */
  function successadd(id: Id) {
    cartCheckedInfo.value = [...cartCheckedInfo.value, id]
    setStorageSync(CART_CHECKED_KEY, cartCheckedInfo.value)
    void selOnlyOrderCart()
  }

  return {
    commoditylist,
    cartCheckedInfo,
    administrationshow,
    checkallshow,
    length,
    total,
    discounts,
    hasGroups,
    swipedLineId,
    selOnlyOrderCart,
    takeBuyAgain,
    readStoredChecks,
    clear,
    administration,
    onCheckLine,
    onCheckShop,
    onCheckAll,
    updatenum,
    toggleFavourite,
    confirmLineDelete,
    takeBatch,
    confirmBatchDelete,
    settleLines,
    successadd,
  }
}

export type Cart = ReturnType<typeof useCart>
