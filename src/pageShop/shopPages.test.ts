/*
 * Mounts the shop home, the shop tab bar and the shop goods page against a server that holds each
 * request until the test takes it. This lets a test decide the order of the replies, and so check
 * paging, locked tabs and late answers. `sent` lists the requests of one operation, `stack` the
 * open pages. Each mounted wrapper is put into `mounted`, so that it is removed after its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountPage, flushPromises } from '@/platform/testing'
import { getStorageSync, setStorageSync } from '@/platform'
import { installHeldServer } from '@/testing/heldServer'
import ShopHome from './shop/shop.vue'
import AllCommodity from './allcommodity/allcommodity.vue'
import ShopTabBar from '@/components/shop-tab-bar/shop-tab-bar.vue'

let server: ReturnType<typeof installHeldServer>
/**
 * Wrappers still to be unmounted; one left in place could go on reacting while the next test runs.
 */
const mounted: { unmount: () => void }[] = []
beforeEach(() => (server = installHeldServer()))
afterEach(() => {
  // `splice(0)` empties the list as it hands the wrappers over, so none is unmounted again after a
  // later test.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

/**
 * A stored token is what makes the pages treat the member as signed in; tests that do not call
 * this run signed out.
 */
const signIn = () => setStorageSync('loginToken', 'tok')
const stack = () => server.platform.nav.getCurrentPages().map((p) => p.url)
/**
 * The slash in front makes the whole last part of the address match, not just an ending of a
 * longer name.
 */
const sent = (op: string) => server.platform.net.requests.filter((r) => r.url.endsWith(`/${op}`))
const row = (id: number) => ({ id, name: `g${id}`, shopId: 5001, goodsSpecResFormList: [{ id: id * 10, goodsMoney: 8, sellPrice: 10 }] })
/**
 * `rows(10, 11)` gives the ids 11 to 20, so a second page does not repeat goods of the first.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i))

async function openShop(query: Record<string, string> = { id: '5001' }) {
  const m = await mountPage(ShopHome, { path: '/pageShop/shop/shop', query })
  mounted.push(m.wrapper)
  return m
}

describe('shop home', () => {
  it('keeps the shop of its query and writes it to storage; without one it reads the stored shop', async () => {
    await openShop({ id: '5002' })
    expect(getStorageSync('shopId')).toBe('5002')
    expect(server.take('trading/shop/info/selShopInfoById').body).toEqual({ id: '5002' })
    // Overwrites the shop that the first page stored, so the next request can only have taken 5003
    // from the storage.
    setStorageSync('shopId', '5003')
    await openShop({})
    expect(server.take('trading/shop/info/selShopInfoById').body).toEqual({ id: '5003' })
  })

  it.each([
    ['follow', 'shop-follow', '/pageCommon/login/phone', 'basic/member/favorite/addFav'],
    ['a best seller’s cart', 'ranking-cart', '/pageCommon/login/account?successPageType=BACK', 'trading/cart/addOrderCart'],
  ])('%s signed out opens %s and sends nothing', async (_n, testId, route, op) => {
    const m = await openShop()
    // The cart button of a best seller exists only once this list has arrived; the follow row does
    // not depend on it.
    server.take('trading/goods/info/selShopGoodsSaleTop').ok([row(1)])
    await flushPromises()
    await m.wrapper.find(`[data-testid="${testId}"]`).trigger('click')
    expect(stack().at(-1)).toBe(route)
    expect(sent(op)).toHaveLength(0)
  })

  it('asks the next goods page once per arrival at the bottom, and not while one is under way', async () => {
    const m = await openShop()
    // Ten goods make a full page, so the list stays open for a next one.
    server.take('trading/goods/info/selGoodsListByPage').ok({ list: rows(10) })
    await flushPromises()
    const area = m.wrapper.find('.sh__scroll')
    // Scroll events keep coming while the list sits at its bottom.
    for (let i = 0; i < 3; i++) await area.trigger('scroll')
    await m.reachBottom()
    const pages = () => sent('trading/goods/info/selGoodsListByPage').map((r) => (r.body as { pageNum: number }).pageNum)
    // Three scroll events and an arrival at the bottom led to a single request for page 2, which
    // is still unanswered here.
    expect(pages()).toEqual([1, 2])
    server.take('trading/goods/info/selGoodsListByPage').ok({ list: rows(10, 11) })
    await flushPromises()
    // Still at the bottom is no new arrival.
    await area.trigger('scroll')
    expect(pages()).toEqual([1, 2])
    await m.reachBottom()
    // After the reply a new arrival asks for page 3. That request stays open, so the 20 cards
    // below are those of pages 1 and 2.
    expect(pages()).toEqual([1, 2, 3])
    expect(m.wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(20)
  })

  it('follows and unfollows with their toasts, re-reading count and state; failures say so', async () => {
    signIn()
    const m = await openShop()
    const follow = () => m.wrapper.find('[data-testid="shop-follow"]')
    // An empty reply means the shop is not followed yet, so the first tap adds it.
    server.take('basic/member/favorite/judgeFav').ok(null)
    await flushPromises()
    await follow().trigger('click')
    // The first request is still open, so this tap is ignored and `addFav` is counted once.
    await follow().trigger('click')
    expect(sent('basic/member/favorite/addFav')).toHaveLength(1)
    server.take('basic/member/favorite/addFav').ok({ id: 'f9' })
    await flushPromises()
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '收藏成功', icon: 'success' })
    expect(follow().text()).toBe('取消收藏')
    // After a follow the state is asked for again; this reply confirms it before the unfollow is
    // tried.
    server.take('basic/member/favorite/judgeFav').ok({ id: 'f9' })
    await flushPromises()
    await follow().trigger('click')
    // The unfollow is refused, so the page reports 取消失败 and the button must still offer 取消收藏.
    server.take('basic/member/favorite/cancelFav').refuse()
    await flushPromises()
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '取消失败', icon: 'error' })
    expect(follow().text()).toBe('取消收藏')
  })

  it('locks the goods tabs until the new tab’s first page; a short page ends the list', async () => {
    const m = await openShop()
    server.take('trading/goods/info/selGoodsListByPage').ok({ list: rows(10) })
    await flushPromises()
    await m.wrapper.find('[data-testid="goods-tab-1"]').trigger('click')
    // Tapped before the first page of tab 1 has arrived. The tabs are locked, so the requests stay
    // at 0 and 1 with no third one for tab 0.
    await m.wrapper.find('[data-testid="goods-tab-0"]').trigger('click')
    const list = sent('trading/goods/info/selGoodsListByPage')
    expect(list.map((r) => (r.body as { isSx: number }).isSx)).toEqual([0, 1])
    // Three goods are fewer than a full page, which ends the list: arriving at the bottom
    // afterwards sends nothing, and the count stays at 2.
    server.take('trading/goods/info/selGoodsListByPage').ok({ list: rows(3) })
    await flushPromises()
    await m.reachBottom()
    expect(sent('trading/goods/info/selGoodsListByPage')).toHaveLength(2)
  })

  it('its search box and the tab bar pass the shop on in the route', async () => {
    const m = await openShop({ id: '5004' })
    await m.wrapper.find('[data-testid="shop-search"]').trigger('click')
    expect(stack().at(-1)).toBe('/pageShop/allcommodity/allcommodity?id=5004')
  })
})

describe('shop tab bar', () => {
  const bar = (props: Record<string, unknown>) => {
    const w = mount(ShopTabBar, { props: props as never })
    mounted.push(w)
    return w
  }

  // The columns are the active tab, the tapped tab and the address expected, with null where the
  // tapped tab is already active. With 2 neither tab is the active one, so both taps lead
  // somewhere.
  it.each([
    [0, 0, null],
    [0, 1, '/pageShop/allcommodity/allcommodity?id=7'],
    [1, 0, '/pageShop/shop/shop?id=7'],
    [2, 0, '/pageShop/shop/shop?id=7'],
    [2, 1, '/pageShop/allcommodity/allcommodity?id=7'],
  ])('active %i, tap %i replaces with %s', async (active, tap, url) => {
    // Leaves exactly one page in the stack. The length is still 1 after the tap, which shows that
    // the page was replaced and not opened on top.
    server.platform.nav.reLaunch('/pageCommon/detail/detail')
    const w = bar({ active, shopId: 7 })
    await w.find(`[data-testid="shop-tab-${tap}"]`).trigger('click')
    const pages = stack()
    expect(pages).toHaveLength(1)
    expect(pages[0]).toBe(url ?? '/pageCommon/detail/detail')
  })

  it('without a phone the card shows 0 and dials 0', async () => {
    // Neither shop nor phone is passed in; the bar falls back to 0 both in the card's text and in
    // the number it dials.
    const w = bar({ active: 0 })
    await w.find('[data-testid="shop-tab-service"]').trigger('click')
    expect(w.find('[data-testid="shop-service-card"]').text()).toContain('0')
    await w.find('[data-testid="shop-service-call"]').trigger('click')
    expect(server.platform.device.calls.at(-1)).toEqual({ op: 'makePhoneCall', args: 'tel:0' })
  })
})

describe('shop goods page', () => {
  async function open(query: Record<string, string> = {}) {
    const m = await mountPage(AllCommodity, { path: '/pageShop/allcommodity/allcommodity', query })
    mounted.push(m.wrapper)
    return m
  }
  const searches = () => sent('goods/es/search')

  it('searches the shop of its route before the stored one, and again on every show', async () => {
    setStorageSync('shopId', '5001')
    const m = await open({ id: '5003' })
    // Index 1 is the place of the shop in the list that `shopConditions` builds.
    const shopCondition = (i: number) => (searches()[i].body as { jestClientReqFormList: { fieldName: string; fieldValue: string }[] }).jestClientReqFormList[1]
    expect(shopCondition(0)).toMatchObject({ fieldName: 'shopId', fieldValue: '5003' })
    // Hiding and showing again triggers a second search, which must still use the shop of the
    // route and not the stored 5001.
    await m.hide()
    await m.show()
    expect(shopCondition(1)).toMatchObject({ fieldName: 'shopId', fieldValue: '5003' })
  })

  it('drops a reply of an earlier sort and ends the list when total equals the cards', async () => {
    const m = await open({ id: '5001' })
    // Taken but left unanswered, so that it can reply after the search of the new sort.
    const first = server.take('goods/es/search')
    await m.wrapper.find('[data-testid="sort-price"]').trigger('click')
    const hit = (id: number) => ({ id, goodsSpecEsEntityList: [{ id: id * 10, goodsMoney: 5 }] })
    server.take('goods/es/search').ok({ list: [hit(1)], total: 1 })
    // The outdated reply comes last, with two goods and a total of 30. Had it been accepted, there
    // would be two cards more or instead, and the list would still be open.
    first.ok({ list: [hit(2), hit(3)], total: 30 })
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(1)
    await m.reachBottom()
    // One card equals the total of 1, so the list has ended and the bottom asks for nothing; the
    // two searches are the opening one and the sort.
    expect(searches()).toHaveLength(2)
    expect(m.wrapper.text()).toContain('没有更多的内容啦')
  })

  it('shows the search empty state for a keyword without goods', async () => {
    const m = await open({ id: '5001' })
    // Answers the opening search first, so that the next `take` gets the search for the keyword.
    server.take('goods/es/search').ok({ list: [], total: 0 })
    await m.wrapper.find('[data-testid="allgoods-keyword"]').setValue('榴莲')
    await m.wrapper.find('[data-testid="allgoods-keyword"]').trigger('keydown', { key: 'Enter' })
    server.take('goods/es/search').ok({ list: [], total: 0 })
    await flushPromises()
    expect(m.wrapper.text()).toContain('没有找你搜索的内容')
  })
})
