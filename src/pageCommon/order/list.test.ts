/*
 * Runs the order list page against a fake API whose handlers answer by request path, with fake
 * navigation and feedback recording what the page does. The first part covers loading: tabs,
 * paging, late replies, failures and refresh events. The rest covers the actions on an order card,
 * from the tap through the popup to the request and what follows it. Handlers must be in place
 * before open(), because the page asks for its first page while mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $on, getStorageSync, listenerCount, notifyNetworkBack } from '@/platform'
import { mountPage, flushPromises } from '@/platform/testing'
import List from './list.vue'
import { deferred, fakeApi, okReply, page, refused, sampleOrder } from '@/testing/fakeApi'

const LIST = 'trading/order/selOrderListByPage'

const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

async function open(query: Record<string, string> = {}) {
  const m = await mountPage(List, { path: '/pageCommon/order/list', query })
  mounted.push(m.wrapper)
  return m
}

describe('order list loading', () => {
  it('opens the tab of the query with its filter, and an unknown tab lists everything', async () => {
    const p = fakeApi({ [LIST]: () => page([]) })
    const { wrapper } = await open({ type: '3' })
    // Tab 3 becomes three status fields: paid, sent and not yet received.
    expect(p.sent(LIST)[0].body).toMatchObject({ paymentStatus: 'DONE', sendStatus: 'DONE', receiveStatus: 'WAITING', pageNum: 1, pageSize: 10 })
    expect(wrapper.find('[data-testid="tab-3"]').classes()).toContain('active')

    const q = fakeApi({ [LIST]: () => page([]) })
    const other = await open({ type: '7' })
    // An unknown tab sends paging only, with no status field, and highlights no tab.
    expect(q.sent(LIST)[0].body).toEqual({ pageNum: 1, pageSize: 10 })
    expect(other.wrapper.findAll('.tab.active')).toHaveLength(0)
    expect(other.wrapper.text()).toContain('未查询到订单信息')
  })

  it('pages by ten until the total is reached, then asks for nothing more', async () => {
    const orders = Array.from({ length: 25 }, (_, i) => sampleOrder('unpaid', { id: `O${i}` }))
    // Cuts the 25 orders by the requested page: page 3 is slice(20, 30), which holds the last
    // five. The total of 25 goes with each reply.
    const p = fakeApi({ [LIST]: (b) => page(orders.slice((Number(b.pageNum) - 1) * 10, Number(b.pageNum) * 10), 25) })
    const m = await open()
    // Opening loaded page 1; the two bottoms load pages 2 and 3.
    await m.reachBottom()
    await m.reachBottom()
    expect(m.wrapper.findAll('[data-testid="order-card"]')).toHaveLength(25)
    // 25 rows now match the total, so this bottom must send no fourth request.
    await m.reachBottom()
    expect(p.sent(LIST).map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2, 3])
    expect(m.wrapper.find('[data-testid="no-more-data"]').exists()).toBe(true)
    expect(p.feedback.state.loading).toBe(false)
  })

  it('drops the reply of an earlier tab', async () => {
    const slow = deferred<unknown>()
    // Only the unpaid tab, which asks with INIT, is answered at once; the request made on opening
    // stays open.
    const p = fakeApi({ [LIST]: (b) => (b.paymentStatus === 'INIT' ? page([sampleOrder('unpaid', { id: 'NEW' })]) : slow.promise) })
    const m = await open()
    await m.wrapper.find('[data-testid="tab-1"]').trigger('click')
    await flushPromises()
    // The first tab's reply comes last, when the unpaid tab is already showing its rows.
    slow.resolve(page([sampleOrder('sent', { id: 'OLD' })]))
    await flushPromises()
    const ids = m.wrapper.findAll('[data-testid="order-card"]').map((c) => c.attributes('data-order-id'))
    expect(ids).toEqual(['NEW'])
    // Both requests did go out, so it is the late reply that is dropped.
    expect(p.sent(LIST)).toHaveLength(2)
  })

  it.each([
    ['a refusal', () => refused('系统繁忙'), '系统繁忙'],
    ['a transport failure', () => Promise.reject(new Error('offline')), '网络繁忙，请稍后重试'],
  ])('after %s shows why and 重试, never "no orders" nor an endless loading', async (_n, answer, reason) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const p = fakeApi({ [LIST]: answer })
    // The transport case is produced at the network layer, as a reply without a status code.
    if (_n === 'a transport failure') p.net.setResponder(() => ({ statusCode: undefined, data: '', errMsg: 'request:fail' }))
    const m = await open()
    expect(m.wrapper.find('[data-testid="load-failed-reason"]').text()).toBe(reason)
    // A failed load must not look like an empty list, which would tell the member there are no
    // orders.
    expect(m.wrapper.find('[data-testid="none-data"]').exists()).toBe(false)
    expect(p.feedback.state.loading).toBe(false)
  })

  it('opened offline, asks again when the network comes back and shows the orders', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let offline = true
    // The flag is read at each request, so the same handler loses the first one and answers the
    // next.
    fakeApi({ [LIST]: () => (offline ? 'lost' : page([sampleOrder('unpaid')])) })
    const m = await open()
    expect(m.wrapper.find('[data-testid="load-failed"]').exists()).toBe(true)
    expect(m.wrapper.text()).not.toContain('未查询到订单信息')
    offline = false
    // The network signal alone starts the new load; no retry button is tapped.
    notifyNetworkBack()
    await flushPromises()
    expect(m.wrapper.findAll('[data-testid="order-card"]')).toHaveLength(1)
    expect(m.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
  })

  it('reloads from page 1 on "orderListRefresh" and on unload removes only its own handler', async () => {
    const p = fakeApi({ [LIST]: () => page([sampleOrder('unpaid')]) })
    // A second listener on the same event, to show that the page's unload leaves other handlers in
    // place.
    const other = vi.fn()
    $on('orderListRefresh', other)
    const m = await open()
    $emit('orderListRefresh')
    await flushPromises()
    expect(p.sent(LIST)).toHaveLength(2)
    // Still one card: the reload replaces the rows instead of adding the same order again.
    expect(m.wrapper.findAll('[data-testid="order-card"]')).toHaveLength(1)
    await m.unload()
    // One listener is left, the test's own.
    expect(listenerCount('orderListRefresh')).toBe(1)
    $emit('orderListRefresh')
    // Called once for each of the two events, while the unloaded page sent no third request.
    expect(other).toHaveBeenCalledTimes(2)
    expect(p.sent(LIST)).toHaveLength(2)
  })
})

describe('order card actions', () => {
  it('cancels behind a masked indicator, and a refusal shows the reason and keeps the popup', async () => {
    // The handler reads this variable when called, so the test can turn the refusal into a success
    // halfway through.
    let answer: unknown = refused('订单已支付')
    const p = fakeApi({ [LIST]: () => page([sampleOrder('unpaid')]), 'trading/order/cancelOrder': () => answer })
    const m = await open()
    await m.wrapper.find('[data-testid="cancel"]').trigger('click')
    expect(m.wrapper.text()).toContain('是否确定取消该订单？')
    await m.wrapper.find('[data-testid="popup-confirm"]').trigger('click')
    await flushPromises()
    // lastLoading keeps the latest indicator after it has closed, so its title and mask can still
    // be checked here.
    expect(p.feedback.state.lastLoading).toEqual({ title: '订单取消中', mask: true })
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '订单已支付', icon: 'none' })
    // The popup stays open after a refusal, which lets the member confirm again without starting
    // over.
    expect(m.wrapper.find('[data-testid="confirm-popup"]').isVisible()).toBe(true)
    expect(p.sent('trading/order/cancelOrder')[0].body).toEqual({ id: 'O100', type: 'CANCEL' })

    answer = okReply(true)
    await m.wrapper.find('[data-testid="popup-confirm"]').trigger('click')
    await flushPromises()
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '取消订单成功', icon: 'none', duration: 2000 })
    // One load on opening and one after the successful cancellation; the refusal reloaded nothing.
    expect(p.sent(LIST)).toHaveLength(2)
  })

  it('sends one receipt for a double tap', async () => {
    // While this is held the first receipt is still open, so the second tap meets a running
    // request.
    const held = deferred<unknown>()
    const p = fakeApi({ [LIST]: () => page([sampleOrder('sent')]), 'trading/order/orderReceived': () => held.promise })
    const m = await open()
    await m.wrapper.find('[data-testid="receive"]').trigger('click')
    await m.wrapper.find('[data-testid="popup-confirm"]').trigger('click')
    await m.wrapper.find('[data-testid="popup-confirm"]').trigger('click')
    held.resolve(okReply(true))
    await flushPromises()
    expect(p.sent('trading/order/orderReceived')).toHaveLength(1)
    expect(p.feedback.toasts.at(-1)?.title).toBe('确认收货成功')
  })

  it('pays through the cashier and comes back to the list; a refused payment shows why', async () => {
    // The blank in the id shows how it is encoded: once, as PAY%201 in the cashier's address.
    let answer: unknown = okReply({ payId: 'PAY 1' })
    const p = fakeApi({ [LIST]: () => page([sampleOrder('unpaid')]), 'trading/order/toPayment': () => answer })
    const m = await open()
    await m.wrapper.find('[data-testid="pay"]').trigger('click')
    await flushPromises()
    expect(p.nav.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pageCommon/cashier/cashier?payId=PAY%201&successBackType=BACK' })

    answer = refused('订单已失效')
    // Returns from the cashier to the list, so that the second payment starts from there.
    p.nav.navigateBack(1)
    await m.wrapper.find('[data-testid="pay"]').trigger('click')
    await flushPromises()
    expect(p.feedback.toasts.at(-1)?.title).toBe('订单已失效')
    // The latest call is still the test's own step back, so the refused payment opened no cashier.
    expect(p.nav.calls.at(-1)?.op).toBe('navigateBack')
  })

  it('hands the lines to the evaluation list as encoded JSON', async () => {
    // "&", "#" and blanks would cut or split a query that was not encoded; here they must arrive
    // unchanged.
    const p = fakeApi({ [LIST]: () => page([sampleOrder('received', { orderGoodsBoList: [{ id: 1, goodsId: 'G&1', goodsName: '苹果 & 梨 #1' }] })]) })
    const m = await open()
    await m.wrapper.find('[data-testid="evaluate"]').trigger('click')
    const top = p.nav.getCurrentPages().at(-1)!
    expect(top.path).toBe('/pageCommon/order/evaluatelist')
    // The line has no orderId or evaluatedBoId of its own; the page adds both from the order
    // before the hand-off.
    expect(JSON.parse(top.query.val)[0]).toMatchObject({ goodsId: 'G&1', goodsName: '苹果 & 梨 #1', orderId: 'O100', evaluatedBoId: 'B1' })
  })

  it('buys again: every line with its quantity, spec ids kept for the cart, then the cart tab', async () => {
    const p = fakeApi({
      [LIST]: () => page([sampleOrder('received')]),
      'trading/goods/info/selBoListByParam': () => okReply([{ id: 'G1', status: 'SJ' }, { id: 'G2', status: 'SJ' }]),
      'trading/cart/addOrderCart': () => okReply('C1'),
    })
    const m = await open()
    await m.wrapper.find('[data-testid="buy-again"]').trigger('click')
    await flushPromises()
    // The goods are looked up before anything is added, because one off sale stops the purchase.
    expect(p.sent('trading/goods/info/selBoListByParam')[0].body).toEqual({ idList: ['G1', 'G2'] })
    // The quantities 2 and 1 are those of the old order's lines. The lines go as an array, with
    // shop and seller in each.
    expect(p.sent('trading/cart/addOrderCart')[0].body).toEqual({
      orderCartDataStr: [
        { shopId: 'S1', sellerBoId: 'B1', goodsId: 'G1', goodsSpecId: 'P1', quantity: 2 },
        { shopId: 'S1', sellerBoId: 'B1', goodsId: 'G2', goodsSpecId: 'P2', quantity: 1 },
      ],
    })
    // Specification ids are kept, not goods ids: P1 and P2, in line order.
    expect(getStorageSync('storage_local_buy_again')).toEqual(['P1', 'P2'])
    expect(p.nav.calls.at(-1)).toEqual({ op: 'switchTab', url: '/pages/cart/cart' })
  })

  it('refuses buying again when one goods is off sale, and shows a refused add in the dialog', async () => {
    // G1 is on sale and G2 is not; this one line is enough to refuse the whole order.
    let goods: unknown = okReply([{ id: 'G1', status: 'SJ' }, { id: 'G2', status: 'XJ' }])
    const p = fakeApi({
      [LIST]: () => page([sampleOrder('received')]),
      'trading/goods/info/selBoListByParam': () => goods,
      'trading/cart/addOrderCart': () => refused('库存不足'),
    })
    const m = await open()
    await m.wrapper.find('[data-testid="buy-again"]').trigger('click')
    await flushPromises()
    expect(p.feedback.toasts.at(-1)?.title).toBe('当前订单中存在已下架商品，无法快速购买')
    // Nothing is added, not even G1, which is still on sale.
    expect(p.sent('trading/cart/addOrderCart')).toHaveLength(0)

    goods = okReply([{ id: 'G1', status: 'SJ' }, { id: 'G2', status: 'SJ' }])
    await m.wrapper.find('[data-testid="buy-again"]').trigger('click')
    await flushPromises()
    // The second try passes the sale check but is refused by the cart; that reason appears in the
    // page itself.
    expect(m.wrapper.text()).toContain('库存不足')
    // The specification ids are stored only after a successful add, so a refusal leaves no
    // selection behind for the cart.
    expect(getStorageSync('storage_local_buy_again')).toBeUndefined()
  })

  it('asks to delete only an order that may be deleted', async () => {
    const p = fakeApi({ [LIST]: () => page([sampleOrder('unpaid', { id: 'A' }), sampleOrder('received', { id: 'B' })]), 'trading/order/delOrderById': () => okReply(true) })
    const m = await open()
    const [a, b] = m.wrapper.findAll('[data-testid="order-card"]')
    expect(a.find('[data-testid="delete"]').exists()).toBe(false)
    // The status label of a deletable order also opens the dialog, so it is tapped here on one
    // that may not be deleted.
    await a.find('[data-testid="status"]').trigger('click')
    expect(m.wrapper.text()).not.toContain('是否删除此订单?')
    await b.find('[data-testid="status"]').trigger('click')
    await flushPromises()
    expect(m.wrapper.text()).toContain('是否删除此订单?')
    await m.wrapper.find('[data-testid="affirm-ok"]').trigger('click')
    await flushPromises()
    // The id is B's, although A is the first card in the list.
    expect(p.sent('trading/order/delOrderById')[0].body).toEqual({ id: 'B' })
    expect(p.feedback.state.lastLoading).toEqual({ title: '正在删除订单', mask: true })
    expect(p.feedback.toasts.at(-1)?.title).toBe('删除成功')
    // A second tap while the dialog fades out deletes nothing more.
    await m.wrapper.find('[data-testid="affirm-ok"]').trigger('click')
    await flushPromises()
    // Still the one request from the first confirmation.
    expect(p.sent('trading/order/delOrderById')).toHaveLength(1)
  })
})

describe('list replies after the member left', () => {
  it('a "去支付" hand-off that comes back after a back press opens no cashier', async () => {
    const held = deferred<unknown>()
    const p = fakeApi({ [LIST]: () => page([sampleOrder('unpaid')]), 'trading/order/toPayment': () => held.promise })
    // Puts a page beneath the list, so that the back press below has somewhere to go.
    p.nav.reLaunch('/pages/me/me')
    const m = await open()
    await m.wrapper.find('[data-testid="pay"]').trigger('click')
    // The member leaves while the payment request is still open.
    p.nav.navigateBack(1)
    held.resolve(okReply({ payId: 'PAY1' }))
    await flushPromises()
    // The reply has a valid payId, yet the stack holds only the page gone back to: a page that was
    // left must not navigate any more.
    expect(p.nav.getCurrentPages().map((pg) => pg.path)).toEqual(['/pages/me/me'])
  })
})
