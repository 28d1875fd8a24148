import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, getStorageSync, setStorageSync } from '@/platform'
import { flushPromises, mountPage } from '@/platform/testing'
import { fakeApi, okReply, refused, type Handlers } from '@/testing/fakeApi'
import Cart from './cart.vue'

const line = (id: string, over: Record<string, unknown> = {}) => ({ id, goodsId: `G${id}`, goodsSpecId: `P${id}`, goodsName: `商品${id}`, quantity: 3, sellPrice: 3.333, shoppingPrice: 3.333, shopId: 'S1', sellerBoId: 'B1', agencySalesBoId: '', ...over })
const cartOf = (...lines: ReturnType<typeof line>[]) => okReply([{ shopId: 'S1', shopName: '鲜果铺', noFailureOrderCartResForms: lines, failureOrderCartResForms: [] }])

const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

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
    expect(p.tabBar.badges[3]).toBe('2')
  })

  it.each([
    ['refused', () => refused('库存不足')],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('restores the shown quantity and total when a change is %s', async (_n, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { m, p, total } = await open({ 'trading/cart/selOrderCartV3': () => cartOf(line('1'), line('2')), 'trading/cart/increaseOrderCart': answer }, { storage_local_cart_checked: ['1', '2'] })
    if (_n === 'failed') p.net.setResponder((req) => (req.url.includes('increaseOrderCart') ? { statusCode: undefined, data: '', errMsg: 'request:fail' } : { statusCode: 200, header: {}, errMsg: '', data: JSON.stringify(cartOf(line('1'), line('2'))) }))
    await m.wrapper.findAll('[data-testid="plus"]')[0].trigger('click')
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="quantity"]')[0].text()).toBe('3')
    expect(total()).toBe('￥19.98')
    expect(p.feedback.state.loading).toBe(false)
  })

  it('sends nothing for minus at quantity 1', async () => {
    const { m, p } = await open({ 'trading/cart/selOrderCartV3': () => cartOf(line('1', { quantity: 1 })) })
    await m.wrapper.find('[data-testid="minus"]').trigger('click')
    expect(p.sent('trading/cart/subtractOrderCart')).toHaveLength(0)
  })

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
