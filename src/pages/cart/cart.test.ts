/*
 * Drives the mounted cart tab through a fake API and reads the outcome from the rendered page, the
 * stored values, the recorded requests and the feedback state. `open` prepares handlers, session
 * and storage before it mounts, because the first load already depends on them. Tests then tap,
 * scroll, hide or show the page, and flush promises where a reply has to be handled first.
 * Deferred replies keep a request under way, so that overlapping actions and late answers can be
 * checked. Check marks are stored under `storage_local_cart_checked` and must survive reloads and
 * signed-out visits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { getNavigator } from '@/platform/navigation'
import { flushPromises, mountPage } from '@/platform/testing'
import { deferred, fakeApi, okReply, refused, type Handlers } from '@/testing/fakeApi'
import Cart from './cart.vue'

const line = (id: string, over: Record<string, unknown> = {}) => ({ id, goodsId: `G${id}`, goodsSpecId: `P${id}`, goodsName: `商品${id}`, quantity: 3, sellPrice: 3.333, shoppingPrice: 3.333, shopId: 'S1', sellerBoId: 'B1', agencySalesBoId: '', ...over })
const cartOf = (...lines: ReturnType<typeof line>[]) => okReply([{ shopId: 'S1', shopName: '鲜果铺', noFailureOrderCartResForms: lines, failureOrderCartResForms: [] }])

const mounted: { unmount(): void }[] = []
// `splice(0)` empties the list while handing over its items, so a wrapper is not unmounted again
// after the next test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * `handlers` is spread last, so a test can replace the two default answers, as the paging tests do
 * with the like list. The token and the `stored` values are written before the mount, since the
 * page reads them while it loads. `total` is a function so that each call reads the text as
 * rendered at that moment.
 */
async function open(handlers: Handlers, stored: Record<string, unknown> = {}) {
  const p = fakeApi({ 'trading/goods/info/selLikeGoodsListByParam': () => okReply({ list: [] }), 'trading/cart/selCartCount': () => okReply(2), ...handlers })
  setStorageSync('loginToken', 'T')
  for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
  const m = await mountPage(Cart, { path: '/pages/cart/cart' })
  mounted.push(m.wrapper)
  return { p, m, total: () => m.wrapper.find('[data-testid="cart-total"]').text() }
}

describe('cart tab', () => {
  it('totals the checked lines exactly and stores the check state', async () => {
    const { total, p } = await open({ 'trading/cart/selOrderCartV3': () => cartOf(line('1'), line('2')) }, { storage_local_cart_checked: ['1', '2'] })
    expect(total()).toBe('￥19.98')
    expect(getStorageSync('storage_local_cart_checked')).toEqual(['1', '2'])
    expect(p.feedback.state.loading).toBe(false)
    // The count answered by `selCartCount`, 2 by default, appears as text on tab index 3, the same
    // index the double-tap tests use.
    expect(p.tabBar.badges[3]).toBe('2')
  })

  it.each([
    ['refused', () => refused('库存不足')],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('restores the shown quantity and total when a change is %s', async (_n, answer) => {
    // Keeps the console quiet if the failing request is logged as an error.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { m, p, total } = await open({ 'trading/cart/selOrderCartV3': () => cartOf(line('1'), line('2')), 'trading/cart/increaseOrderCart': answer }, { storage_local_cart_checked: ['1', '2'] })
    // Moves the failure down to the transport: the request ends without a status code, as it would
    // offline. This is set after `open`, so the first cart load has already succeeded through the
    // handlers. Other requests now get a valid cart as JSON text, which lets a reload after the
    // failure work.
    if (_n === 'failed') p.net.setResponder((req) => (req.url.includes('increaseOrderCart') ? { statusCode: undefined, data: '', errMsg: 'request:fail' } : { statusCode: 200, header: {}, errMsg: '', data: JSON.stringify(cartOf(line('1'), line('2'))) }))
    await m.wrapper.findAll('[data-testid="plus"]')[0].trigger('click')
    await flushPromises()
    // The plus tap must leave no trace: a kept quantity of 4 would also raise the total, so both
    // are checked.
    expect(m.wrapper.findAll('[data-testid="quantity"]')[0].text()).toBe('3')
    expect(total()).toBe('￥19.98')
    expect(p.feedback.state.loading).toBe(false)
  })

  it('sends nothing for minus at quantity 1', async () => {
    const { m, p } = await open({ 'trading/cart/selOrderCartV3': () => cartOf(line('1', { quantity: 1 })) })
    await m.wrapper.find('[data-testid="minus"]').trigger('click')
    expect(p.sent('trading/cart/subtractOrderCart')).toHaveLength(0)
  })

  // With no stored checks a lone line is checked on load, hence 9.99 at once. After the member
  // unchecks it, the line is still alone when the page shows again, so the stored state has to win
  // over that default.
  it('checks a lone line once, then keeps the member\'s uncheck over reloads and shows', async () => {
    const { m, total } = await open({ 'trading/cart/selOrderCartV3': () => cartOf(line('1')) })
    expect(total()).toBe('￥9.99')
    await m.wrapper.find('[data-testid="line-check"]').trigger('click')
    expect(total()).toBe('￥0.00')
    await m.hide()
    await m.show()
    expect(total()).toBe('￥0.00')
  })

  it('preselects buy-again specifications on one load only', async () => {
    const { m, total } = await open({ 'trading/cart/selOrderCartV3': () => cartOf(line('1'), line('2')) }, { storage_local_buy_again: ['P2'] })
    expect(total()).toBe('￥9.99')
    expect(getStorageSync('storage_local_buy_again', null)).toBeNull()
    await m.wrapper.findAll('[data-testid="line-check"]')[1].trigger('click')
    await m.show()
    expect(total()).toBe('￥0.00')
  })

  // `isCollect` decides the request: 0 adds and 1 removes. The two refusals are reported
  // differently: a refused addition shows the fixed text '收藏失败', while a refused removal shows the
  // server's own message without an error icon.
  it.each([
    ['adds a favourite', 0, 'basic/member/favorite/addFav', () => okReply(), { title: '收藏成功', icon: 'success' }],
    ['reports a refused favourite', 0, 'basic/member/favorite/addFav', () => refused('收藏已满'), { title: '收藏失败', icon: 'error' }],
    ['removes a favourite', 1, 'basic/member/favorite/cancelFav', () => okReply(), { title: '取消收藏成功', icon: 'success' }],
    ['says why a removal was refused', 1, 'basic/member/favorite/cancelFav', () => refused('收藏不存在'), { title: '收藏不存在', icon: 'none' }],
  ] as const)('swipe option 0 %s and releases the indicator', async (_n, isCollect, op, answer, toast) => {
    const { m, p } = await open({ 'trading/cart/selOrderCartV3': () => cartOf(line('1', { isCollect, favId: 'F1' })), [op]: answer })
    await m.wrapper.find('[data-testid="swipe-fav"]').trigger('click')
    await flushPromises()
    expect(p.sent(op)).toHaveLength(1)
    expect(p.feedback.toasts.at(-1)).toMatchObject(toast)
    expect(p.feedback.state.loading).toBe(false)
  })

  it('hands one shop\'s checked lines to checkout', async () => {
    const { m } = await open({ 'trading/cart/selOrderCartV3': () => cartOf(line('1', { preferentialId: 'PR', promotionPrice: 3 }), line('2')) }, { storage_local_cart_checked: ['1'] })
    await m.wrapper.find('[data-testid="settle"]').trigger('click')
    const top = getCurrentPages().at(-1)!
    expect(top.path).toBe('/pageCommon/suborder/suborder')
    expect(JSON.parse(top.query.orderCartDataStr)).toEqual([{ shopId: 'S1', sellerBoId: 'B1', agencySalesBoId: '', goodsId: 'G1', goodsSpecId: 'P1', quantity: 3, isPromotion: 1 }])
  })
})

const goods = (id: string) => ({ id, name: `好货${id}`, shopId: 'S1', sellerBoId: 'B1', thumbnailUrl: `/g${id}.svg`, soldNum: 5, goodsSpecResFormList: [{ id: `P${id}`, goodsId: id, sellPrice: 12.5, goodsMoney: 12.5, marketPrice: 15 }] })
/**
 * Builds `n` goods numbered from `from`: `likes(3, 10)` gives L10, L11 and L12. Separate ranges
 * keep the ids of different pages apart.
 */
const likes = (n: number, from = 0) => okReply({ list: Array.from({ length: n }, (_, i) => goods(`L${from + i}`)) })
const shopOf = (shopId: string, ...lines: ReturnType<typeof line>[]) => ({ shopId, shopName: `店${shopId}`, noFailureOrderCartResForms: lines, failureOrderCartResForms: [] })
const failedLine = (id: string) => ({ shopId: 'S1', shopName: '鲜果铺', noFailureOrderCartResForms: [line('1')], failureOrderCartResForms: [line(id)] })

describe('cart tab: loading, paging and the often-bought tab', () => {
  // The mask waits for two independent replies. The like page is answered first and the mask must
  // stay, so clearing it on whichever reply comes first would fail here. `loadingShows` counts how
  // often it appeared: it remains 1 after the second show, although that show sends another cart
  // request.
  it('masks the first open until the first like page and the first cart are in; later shows load quietly', async () => {
    const likeReply = deferred<unknown>()
    const cartReply = deferred<unknown>()
    const { m, p, total } = await open({ 'trading/goods/info/selLikeGoodsListByParam': () => likeReply.promise, 'trading/cart/selOrderCartV3': () => cartReply.promise })
    expect(p.feedback.state.loading).toBe(true)
    likeReply.resolve(likes(0))
    await flushPromises()
    expect(p.feedback.state.loading).toBe(true)
    cartReply.resolve(cartOf(line('1')))
    await flushPromises()
    expect(p.feedback.state).toMatchObject({ loading: false, loadingShows: 1 })
    expect(total()).toBe('￥9.99')
    await m.show()
    expect(p.sent('trading/cart/selOrderCartV3')).toHaveLength(2)
    expect(p.feedback.state.loadingShows).toBe(1)
  })

  // Page 2 stays pending during the second scroll, which must therefore send nothing. It then
  // brings 10 goods, a full page, so the next scroll asks for page 3. That one has 3 goods and
  // ends the paging, so the last scroll leaves the sequence at 1, 2, 3.
  it('pages the like cards at the end of the scroll area: a full page keeps paging, a short one ends it, one page at a time', async () => {
    const second = deferred<unknown>()
    const { m, p } = await open({
      'trading/cart/selOrderCartV3': () => cartOf(line('1')),
      'trading/goods/info/selLikeGoodsListByParam': (body) => (body.pageNum === 1 ? likes(10) : body.pageNum === 2 ? second.promise : likes(3, 10)),
    })
    const scroll = m.wrapper.find('[data-testid="cart-scroll"]')
    await scroll.trigger('scroll')
    await scroll.trigger('scroll')
    expect(p.sent('trading/goods/info/selLikeGoodsListByParam').map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2])
    second.resolve(likes(10, 20))
    await flushPromises()
    await scroll.trigger('scroll')
    await flushPromises()
    await scroll.trigger('scroll')
    expect(p.sent('trading/goods/info/selLikeGoodsListByParam').map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
    expect(m.wrapper.find('[data-testid="waterfall"]').text()).toContain('好货L12')
  })

  // One of the two often-bought lists is empty, which shows that goods in either are enough for
  // the tab. The like list returns a full page of 10, so more could be loaded; the count staying
  // at 1 shows that scrolling in this tab does not page it.
  it('offers "我常买" once either list holds goods, loads no like page at its bottom, and puts a recent card in the cart', async () => {
    const { m, p } = await open({
      'trading/cart/selOrderCartV3': () => cartOf(line('1')),
      'trading/goods/info/selectOftenByGoodsIn30Days': () => okReply({ list: [goods('7')] }),
      'trading/goods/info/selectOftenByGoodsMoreThan30Days': () => okReply({ list: [] }),
      'trading/cart/addOrderCart': () => okReply('C9'),
      'trading/goods/info/selLikeGoodsListByParam': () => likes(10),
    })
    const tabs = m.wrapper.findAll('[data-testid="nav-tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['购物车', '我常买'])
    await tabs[1].trigger('click')
    await m.wrapper.find('[data-testid="cart-scroll"]').trigger('scroll')
    expect(p.sent('trading/goods/info/selLikeGoodsListByParam')).toHaveLength(1)
    expect(m.wrapper.find('[data-testid="often-card"]').text()).toContain('￥12.5')
    // Taken just before the tap, so that the later check counts the one reload caused by adding
    // and not the loads of the opening.
    const cartLoads = p.sent('trading/cart/selOrderCartV3').length
    await m.wrapper.find('[data-testid="often-add"]').trigger('click')
    await flushPromises()
    expect(p.sent('trading/cart/addOrderCart')[0].body).toEqual({ orderCartDataStr: [{ shopId: 'S1', sellerBoId: 'B1', agencySalesBoId: '', goodsId: '7', goodsSpecId: 'P7', quantity: 1 }] })
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'success' })
    expect(p.sent('trading/cart/selOrderCartV3')).toHaveLength(cartLoads + 1)
    // A show puts the page back on the first tab, even though the member left it on '我常买'.
    await m.show()
    expect(m.wrapper.findAll('[data-testid="nav-tab"]').filter((t) => t.classes('on')).map((t) => t.text())).toEqual(['购物车'])
  })

  it('a second tap on the tab within 500 ms reloads the cart and the often-bought lists, not the like cards', async () => {
    const { m, p } = await open({ 'trading/cart/selOrderCartV3': () => cartOf(line('1')) })
    const sent = (op: string) => p.sent(op).length
    const before = [sent('trading/cart/selOrderCartV3'), sent('trading/goods/info/selectOftenByGoodsIn30Days')]
    // Opening the page has already sent both requests, so the taps are measured against these
    // counts. Two taps add exactly one load of each kind, so the pair counts as a single reload.
    await m.tabItemTap(3)
    await m.tabItemTap(3)
    expect([sent('trading/cart/selOrderCartV3'), sent('trading/goods/info/selectOftenByGoodsIn30Days')]).toEqual([before[0] + 1, before[1] + 1])
    expect(sent('trading/goods/info/selLikeGoodsListByParam')).toBe(1)
  })
})

describe('cart tab: deletion and sign-in', () => {
  it('deletes a swiped line after "确认"; a refusal says "操作失败" and keeps the dialog', async () => {
    // The handler reads this variable at each call, so changing it later turns the same dialog's
    // second attempt into a success.
    let answer: unknown = refused('锁定')
    const { m, p } = await open({ 'trading/cart/selOrderCartV3': () => cartOf(line('1'), line('2')), 'trading/cart/delOrderCart': () => answer })
    await m.wrapper.findAll('[data-testid="swipe-delete"]')[1].trigger('click')
    // The page holds more than one confirm dialog, so the right one is found by its question. It
    // is looked up anew on each call and judged by visibility, because a closed dialog stays in
    // the page.
    const dialog = () => m.wrapper.findAll('[data-testid="affirm-alert"]').find((d) => d.text().includes('是否删除该商品？'))!
    await dialog().find('[data-testid="affirm-ok"]').trigger('click')
    await flushPromises()
    expect(p.sent('trading/cart/delOrderCart')[0].body).toEqual({ ids: ['2'] })
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '操作失败', icon: 'error' })
    expect(dialog().isVisible()).toBe(true)
    answer = okReply()
    // A successful deletion changes the number of lines, so the badge count must be asked for once
    // more. The baseline leaves out the requests sent before it.
    const badges = p.sent('trading/cart/selCartCount').length
    await dialog().find('[data-testid="affirm-ok"]').trigger('click')
    await flushPromises()
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    expect(p.sent('trading/cart/selCartCount')).toHaveLength(badges + 1)
    expect(dialog().isVisible()).toBe(false)
  })

  it('in management mode deletes checked failure lines, then returns to normal mode; nothing checked says so', async () => {
    // The empty stored list makes the page start with no line checked. Without a stored list a
    // lone valid line would be checked by default, and the first batch delete is expected to find
    // nothing.
    const { m, p } = await open({ 'trading/cart/selOrderCartV3': () => okReply([failedLine('9')]), 'trading/cart/delOrderCart': () => okReply() }, { storage_local_cart_checked: [] })
    await m.wrapper.find('[data-testid="manage"]').trigger('click')
    await m.wrapper.find('[data-testid="batch-delete"]').trigger('click')
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '请选中想要进行管理的商品！', icon: 'none', mask: true })
    // Picks the failure line '9'. Such a line can be checked in management mode, and its id alone
    // must be sent for deletion.
    await m.wrapper.findAll('[data-testid="line-check"]')[1].trigger('click')
    await m.wrapper.find('[data-testid="batch-delete"]').trigger('click')
    const dialog = m.wrapper.findAll('[data-testid="affirm-alert"]').find((d) => d.text().includes('是否删除选中商品？'))!
    await dialog.find('[data-testid="affirm-ok"]').trigger('click')
    await flushPromises()
    expect(p.sent('trading/cart/delOrderCart')[0].body).toEqual({ ids: ['9'] })
    expect(dialog.isVisible()).toBe(false)
    expect(m.wrapper.find('[data-testid="manage"]').text()).toBe('管理')
    expect(m.wrapper.find('[data-testid="settle"]').exists()).toBe(true)
    // Equal counts mean that each showing of the indicator was matched by a hide, which a look at
    // the final state alone would not prove.
    expect(p.feedback.state.loadingHides).toBe(p.feedback.state.loadingShows)
  })

  it('refuses checkout of checked lines in two shops', async () => {
    // The second line overrides `shopId`, so that it agrees with the shop it is listed under. Both
    // lines are checked from storage, and the refusal must leave the cart as the top page.
    const { m, p } = await open({ 'trading/cart/selOrderCartV3': () => okReply([shopOf('S1', line('1')), shopOf('S2', line('2', { shopId: 'S2' }))]) }, { storage_local_cart_checked: ['1', '2'] })
    await m.wrapper.find('[data-testid="settle"]').trigger('click')
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '仅可选中同一店铺商品!', icon: 'none' })
    expect(getCurrentPages().at(-1)!.path).toBe('/pages/cart/cart')
  })

  it('signed out: an empty cart with its sign-in prompt, no bar; a session lost before checkout goes through the password sign-in', async () => {
    const { m } = await open({ 'trading/cart/selOrderCartV3': () => cartOf(line('1')) }, { storage_local_cart_checked: ['1'] })
    // The session disappears while the cart is still on screen, so the settle button remains and
    // the sign-in check has to happen at the tap. The checkout address, with its lines, is passed
    // on as `successPage`, so the selection is not lost on the way through sign-in.
    removeStorageSync('loginToken')
    await m.wrapper.find('[data-testid="settle"]').trigger('click')
    const top = getCurrentPages().at(-1)!
    expect(top.path).toBe('/pageCommon/login/account')
    expect(top.query.successPage).toMatch(/^\/pageCommon\/suborder\/suborder\?orderCartDataStr=/)
    getNavigator().navigateBack(1)
    // This show finds no token and switches the page to its signed-out form: no bottom bar and one
    // tab. The prompt leads to the phone sign-in with type BACK, unlike the checkout route above,
    // which names a target page.
    await m.show()
    expect(m.wrapper.find('[data-testid="bottom-bar"]').exists()).toBe(false)
    expect(m.wrapper.findAll('[data-testid="nav-tab"]')).toHaveLength(1)
    await m.wrapper.find('[data-testid="login"]').trigger('click')
    expect(getCurrentPages().at(-1)!.path).toBe('/pageCommon/login/phone')
    expect(getCurrentPages().at(-1)!.query).toEqual({ successPageType: 'BACK' })
  })
})

describe('cart tab: the checks outlive a signed-out visit', () => {
  // A signed-out cart has no lines, and storing its checks as they are would wipe the member's
  // choice. Three lines are used with 1 and 3 checked, so neither checking everything nor the
  // lone-line default could produce the expected 19.98 and the pattern true, false, true.
  it('a signed-out show keeps the stored checks, so signing in again shows the same lines checked and totalled', async () => {
    const { m, total } = await open({ 'trading/cart/selOrderCartV3': () => cartOf(line('1'), line('2'), line('3')) }, { storage_local_cart_checked: ['1', '3'] })
    expect(total()).toBe('￥19.98')
    await m.hide()
    removeStorageSync('loginToken')
    await m.show()
    await flushPromises()
    expect(m.wrapper.find('[data-testid="bottom-bar"]').exists()).toBe(false)
    expect(getStorageSync('storage_local_cart_checked')).toEqual(['1', '3'])
    await m.hide()
    setStorageSync('loginToken', 'T2')
    await m.show()
    await flushPromises()
    expect(total()).toBe('￥19.98')
    expect(m.wrapper.findAll('[data-testid="line-check"]').map((c) => c.classes().includes('on'))).toEqual([true, false, true])
    expect(getStorageSync('storage_local_cart_checked')).toEqual(['1', '3'])
  })
})

describe('cart tab: overlapping cart loads', () => {
  it('shows the cart of the latest load when an earlier reply comes in last', async () => {
    const held: { resolve(v: unknown): void }[] = []
    // Stays false while the page mounts, so the first cart loads normally. Once it is true, cart
    // requests queue in `held` in the order they were sent.
    let hold = false
    const { m, total } = await open({
      'trading/cart/selOrderCartV3': () => {
        if (!hold) return cartOf(line('1'), line('2'))
        const d = deferred<unknown>()
        held.push(d)
        return d.promise
      },
    }, { storage_local_cart_checked: ['1', '2'] })
    hold = true
    await m.tabItemTap(3)
    await m.tabItemTap(3)
    await m.show()
    // Three actions give two requests: the double tap counts as one reload and the show adds the
    // other. Index 1 is therefore the latest load.
    expect(held).toHaveLength(2)
    held[1].resolve(cartOf(line('1', { quantity: 1 }), line('2', { quantity: 1 })))
    await flushPromises()
    expect(total()).toBe('￥6.66')
    // The older reply has quantity 3 per line and would bring the total back to 19.98. It must be
    // dropped, leaving two lines of one at 3.33, which is 6.66.
    held[0].resolve(cartOf(line('1'), line('2')))
    await flushPromises()
    expect(total()).toBe('￥6.66')
    expect(m.wrapper.findAll('[data-testid="quantity"]').map((q) => q.text())).toEqual(['1', '1'])
  })
})

describe('cart tab: one favourite change at a time', () => {
  // The guard covers other changes as well as a repeated tap. The delete dialog can still be
  // opened and confirmed, but no deletion is sent while the favourite request is pending.
  it('sends nothing more while a favourite change is under way, then reloads once and releases the indicator', async () => {
    const held = deferred<unknown>()
    const { m, p } = await open({ 'trading/cart/selOrderCartV3': () => cartOf(line('1')), 'basic/member/favorite/addFav': () => held.promise })
    const loads = p.sent('trading/cart/selOrderCartV3').length
    await m.wrapper.find('[data-testid="swipe-fav"]').trigger('click')
    await m.wrapper.find('[data-testid="swipe-fav"]').trigger('click')
    await m.wrapper.find('[data-testid="swipe-delete"]').trigger('click')
    const dialog = m.wrapper.findAll('[data-testid="affirm-alert"]').find((d) => d.text().includes('是否删除该商品？'))!
    await dialog.find('[data-testid="affirm-ok"]').trigger('click')
    expect(p.sent('basic/member/favorite/addFav')).toHaveLength(1)
    expect(p.sent('trading/cart/delOrderCart')).toHaveLength(0)
    expect(p.feedback.state.loading).toBe(true)
    held.resolve(okReply({ id: 'F2' }))
    await flushPromises()
    // One reload follows although three changes were tried, so the blocked ones are not queued for
    // later. The equal indicator counts show that they left no extra loading state behind either.
    expect(p.sent('trading/cart/selOrderCartV3')).toHaveLength(loads + 1)
    expect(p.feedback.state.loadingHides).toBe(p.feedback.state.loadingShows)
  })
})
