/*
 * Mounts the two-column goods list on a fake platform and checks what it draws, where taps lead,
 * how the cart icon adds a line and when the goods page's code is fetched ahead. Requests are
 * answered by one handler whose add reply, `addReply`, a test can swap at any moment. Time is
 * faked, so the 1000 ms hold after an add and the delayed warming move only when a test advances
 * the clock. Sign-in is a stored `loginToken`; without it the cart icon leads to the sign-in page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { jsonReply, setStorageSync, type TransportReply } from '@/platform'
import { flushPromises, installFakePlatform, type FakePlatform } from '@/platform/testing'
import { markFirstScreen, resetFirstScreen } from '@/platform/firstScreen'
import WaterfallItem from './waterfall-item.vue'
import type { GoodsCard } from '@/domain/goods/goodsCards'

let fake: FakePlatform
let addReply: () => Partial<TransportReply>

/**
 * Card `i` gets goods id 100 + i and spec id 200 + i, so a request or address shows which card it
 * came from and whether the two ids were mixed up.
 */
const card = (i: number, extra: Partial<GoodsCard> = {}): GoodsCard => ({
  id: 100 + i, specId: 200 + i, shopId: 3, sellerBoId: 4, name: `货${i}`, img: `https://img.example/${i}.png`,
  price: '12', prices: '5', tag: '', specification: [], quantity: 0, ...extra,
})

beforeEach(() => {
  fake = installFakePlatform((req) => {
    // Called per request and not captured once, which lets a test change the outcome between two
    // taps on the same mounted list.
    if (req.url.endsWith('/addOrderCart')) return addReply()
    if (req.url.endsWith('/selCartCount')) return jsonReply({ code: '0', data: 6 })
    return jsonReply({ code: '0', data: null })
  })
  addReply = () => jsonReply({ code: '0', data: 'line-1' })
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

const adds = () => fake.net.requests.filter((r) => r.url.endsWith('/api/buyer/trading/cart/addOrderCart'))
async function tapCart(wrapper: ReturnType<typeof mount>, index = 0) {
  // The index counts cart icons in document order, the whole left column before the right. With
  // two cards there is one in each column, so 0 and 1 match the list positions.
  await wrapper.findAll('[data-testid="card-cart"]')[index].trigger('click')
  await flushPromises()
}

describe('waterfallItem view', () => {
  it('shows nothing for an empty list, and the header only when asked', () => {
    expect(mount(WaterfallItem).html()).not.toContain('猜你喜欢')
    expect(mount(WaterfallItem, { props: { commodity: [] } }).find('[data-testid="waterfall"]').exists()).toBe(false)
    expect(mount(WaterfallItem, { props: { commodity: [card(0)] } }).text()).toContain('猜你喜欢')
    expect(mount(WaterfallItem, { props: { commodity: [card(0)], headershow: false } }).text()).not.toContain('猜你喜欢')
  })

  it('fills the columns by position and draws a card’s price, label and list price', () => {
    const list = [0, 1, 2, 3, 4].map((i) => card(i))
    list[0] = card(0, { prices: '', tag: '限时', promotionType: 'DISCOUNT', sellPrice: 20, unit: '斤', quantity: 12345 })
    // Carries a `sellPrice` on purpose: the list price must stay hidden because of the promotion
    // type, not for want of a value.
    list[1] = card(1, { promotionType: 'DIRECT_SELLING', sellPrice: 30 })
    const wrapper = mount(WaterfallItem, { props: { commodity: list } })
    const left = wrapper.get('[data-testid="waterfall-left"]').findAll('[data-testid="goods-card"]')
    const right = wrapper.get('[data-testid="waterfall-right"]').findAll('[data-testid="goods-card"]')
    expect(left.map((c) => c.text().match(/货\d/)?.[0])).toEqual(['货0', '货2', '货4'])
    expect(right.map((c) => c.text().match(/货\d/)?.[0])).toEqual(['货1', '货3'])
    // The empty decimal part becomes 00. The pattern is anchored only at the start, so further
    // text in the price element does not matter.
    expect(left[0].get('[data-testid="card-price"]').text()).toMatch(/^¥12\.00\/斤/)
    expect(left[0].get('[data-testid="card-list-price"]').text()).toBe('¥20')
    expect(left[0].get('[data-testid="card-tag"]').text()).toBe('限时')
    expect(left[0].get('[data-testid="card-sold"]').text()).toBe('1万+人已购买')
    expect(right[0].find('[data-testid="card-list-price"]').exists()).toBe(false)
    // This card has no `unit`, so 份 takes its place, and the decimal part "5" is shown unpadded.
    expect(right[0].get('[data-testid="card-price"]').text()).toBe('¥12.5/份')
  })

  it('a tap on a card opens its goods page; a tap on its cart icon does not', async () => {
    const wrapper = mount(WaterfallItem, { props: { commodity: [card(0)] } })
    await wrapper.get('[data-testid="goods-card"]').trigger('click')
    expect(fake.nav.calls).toEqual([{ op: 'navigateTo', url: '/pageCommon/detail/detail?goodsId=100&specId=200' }])
    // Signs in only now, because a signed-out tap on the cart icon would itself navigate and blur
    // the count of calls below.
    setStorageSync('loginToken', 'tok')
    await tapCart(wrapper)
    // Still the one call from the card tap: the tap on the icon did not also reach the card's own
    // click handler.
    expect(fake.nav.calls).toHaveLength(1)
  })
})

describe('waterfallItem add to cart', () => {
  it('signed out: opens the SMS-code sign-in page and sends nothing', async () => {
    const wrapper = mount(WaterfallItem, { props: { commodity: [card(0)] } })
    await tapCart(wrapper)
    expect(fake.nav.calls).toEqual([{ op: 'navigateTo', url: '/pageCommon/login/phone' }])
    expect(adds()).toHaveLength(0)
  })

  it('adds one line, toasts "添加成功", refreshes the badge and raises successadd with the line id', async () => {
    setStorageSync('loginToken', 'tok')
    const wrapper = mount(WaterfallItem, { props: { commodity: [card(0)] } })
    await tapCart(wrapper)
    expect(adds()).toHaveLength(1)
    expect(adds()[0].body).toEqual({ orderCartDataStr: [{ shopId: 3, sellerBoId: 4, agencySalesBoId: '', goodsId: 100, goodsSpecId: 200, quantity: 1 }] })
    expect(fake.feedback.toasts).toEqual([{ title: '添加成功', icon: 'success', duration: 1000 }])
    // The 6 comes from the stubbed count reply, so the badge proves that a fresh count was asked
    // for after the add.
    expect(fake.tabBar.badges[3]).toBe('6')
    expect(wrapper.emitted('successadd')).toEqual([['line-1']])
  })

  it.each([
    ['the server’s msg', { code: '10', msg: '库存不足' }, '库存不足'],
    ['a fixed text when the server sends none', { code: '10', msg: '' }, '添加失败'],
  ])('a refusal shows %s without icon and raises nothing', async (_label, body, title) => {
    setStorageSync('loginToken', 'tok')
    // An empty `msg` is falsy and falls through to the fixed text, so a refusal never produces a
    // blank toast.
    addReply = () => jsonReply(body)
    const wrapper = mount(WaterfallItem, { props: { commodity: [card(0)] } })
    await tapCart(wrapper)
    expect(fake.feedback.toasts).toEqual([{ title, icon: 'none', duration: 1000 }])
    expect(wrapper.emitted('successadd')).toBeUndefined()
  })

  it('stays busy while the add is under way and counts the 1000 ms from its reply, not from the tap', async () => {
    setStorageSync('loginToken', 'tok')
    let answer: (r: Partial<TransportReply>) => void = () => {}
    // Keeps the reply open until `answer` is called, with `answer` filled in once the request is
    // made. The cast is there because the handler's type names a plain reply and not a promise.
    addReply = () => new Promise((resolve) => (answer = resolve)) as unknown as Partial<TransportReply>
    const wrapper = mount(WaterfallItem, { props: { commodity: [card(0), card(1)] } })
    await tapCart(wrapper, 0)
    // Far longer than the hold. If the 1000 ms ran from the tap, the list would be free again and
    // the next tap would send a second request.
    vi.advanceTimersByTime(3000)
    await tapCart(wrapper, 1)
    expect(adds()).toHaveLength(1)
    answer(jsonReply({ code: '0', data: 'line-1' }))
    await flushPromises()
    // 900 ms after the reply the hold still has 100 ms to run; the further 200 ms below bring it
    // to 1100 and release it.
    vi.advanceTimersByTime(900)
    await tapCart(wrapper, 1)
    expect(adds()).toHaveLength(1)
    vi.advanceTimersByTime(200)
    // Replaced before the tap, as the earlier reply function would leave this add waiting as well.
    addReply = () => jsonReply({ code: '0', data: 'line-2' })
    await tapCart(wrapper, 1)
    expect(adds()).toHaveLength(2)
  })

  it.each([
    ['a success', () => jsonReply({ code: '0', data: 1 })],
    ['a refusal', () => jsonReply({ code: '1', msg: 'no' })],
    ['a transport failure', () => ({ statusCode: undefined, errMsg: 'request:fail' })],
  ])('after %s, taps on any card stay ignored for 1000 ms, then add again', async (_label, reply) => {
    setStorageSync('loginToken', 'tok')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    addReply = reply as () => Partial<TransportReply>
    const wrapper = mount(WaterfallItem, { props: { commodity: [card(0), card(1)] } })
    await tapCart(wrapper, 0)
    expect(adds()).toHaveLength(1)
    vi.advanceTimersByTime(500)
    // Taps the other card, since the hold covers the whole list and not just the card that was
    // tapped.
    await tapCart(wrapper, 1)
    expect(adds()).toHaveLength(1)
    // 500 + 600 makes 1100 ms since the reply, just past the hold. A failed add has to release the
    // list too, or its cart icons would stay dead.
    vi.advanceTimersByTime(600)
    await tapCart(wrapper, 1)
    expect(adds()).toHaveLength(2)
  })

  it('a failed add shows no add toast and raises no event', async () => {
    setStorageSync('loginToken', 'tok')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    addReply = () => ({ statusCode: 500, data: 'x' })
    const wrapper = mount(WaterfallItem, { props: { commodity: [card(0)] } })
    await tapCart(wrapper)
    // The full list of toasts is compared, so a second one with the add's own 添加失败 would break
    // this.
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['网络繁忙'])
    expect(wrapper.emitted('successadd')).toBeUndefined()
  })

  it('the busy flag belongs to one list: another list adds meanwhile', async () => {
    setStorageSync('loginToken', 'tok')
    const a = mount(WaterfallItem, { props: { commodity: [card(0)] } })
    const b = mount(WaterfallItem, { props: { commodity: [card(1)] } })
    await tapCart(a)
    // No time passes between the two taps, so a flag shared by both lists would swallow this one.
    await tapCart(b)
    expect(adds()).toHaveLength(2)
  })
})

describe('waterfallItem warms the goods page', () => {
  it('fetches the goods page code once cards show and the first screen is drawn, when idle', async () => {
    // Without `requestIdleCallback` the wait for an idle moment has to use timers, which the fake
    // clock can drive.
    vi.stubGlobal('requestIdleCallback', undefined)
    // The first-screen mark lives outside the component and outlasts a mount, so it is cleared
    // before the test and again at its end.
    resetFirstScreen()
    const wrapper = mount(WaterfallItem, { props: { commodity: [] } })
    vi.advanceTimersByTime(5000)
    expect(fake.warmed).toEqual([])
    // Cards alone are not enough: the first screen is still unmarked, so nothing may be fetched in
    // the second that follows.
    await wrapper.setProps({ commodity: [card(0), card(1)] })
    vi.advanceTimersByTime(1000)
    expect(fake.warmed).toEqual([])
    markFirstScreen()
    vi.advanceTimersByTime(1000)
    // One entry for two cards, since both lead to the same page and only their queries differ.
    expect(fake.warmed).toEqual(['/pageCommon/detail/detail'])
    vi.unstubAllGlobals()
    resetFirstScreen()
  })

  it('a touch on a card warms the goods page before the tap opens it', async () => {
    // An idle callback that never runs what it is given, so the touch is the only thing that can
    // warm the page here.
    vi.stubGlobal('requestIdleCallback', () => 0)
    const wrapper = mount(WaterfallItem, { props: { commodity: [card(0)] } })
    expect(fake.warmed).toEqual([])
    await wrapper.find('[data-testid="goods-card"]').trigger('touchstart')
    expect(fake.warmed).toEqual(['/pageCommon/detail/detail'])
    await wrapper.find('[data-testid="goods-card"]').trigger('click')
    expect(fake.nav.top()?.url).toBe('/pageCommon/detail/detail?goodsId=100&specId=200')
    vi.unstubAllGlobals()
  })
})
