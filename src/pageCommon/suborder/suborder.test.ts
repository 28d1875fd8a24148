/*
 * Mounts the checkout page on a fake network and device, taps its controls, and compares the texts
 * shown, the requests recorded and the page stack. `open` lays a test's own handlers over `base`,
 * so a test states only the answers that differ from an ordinary checkout. Where the order of
 * replies matters, `deferred` holds one back until the test releases it. The later groups follow a
 * submission through success, refusal, loss in transport and the member leaving the page early.
 * Amounts build on one set of numbers: goods 29.70, freight 6.00, coupon 3.00, total 32.70.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $on, getCurrentPages, listenerCount } from '@/platform'
import { flushPromises, mountPage } from '@/platform/testing'
import { deferred, fakeApi, okReply, refused, type Handlers } from '@/testing/fakeApi'
import Suborder from './suborder.vue'

/**
 * Kept as text, because the pricing request must carry exactly this string and the first test
 * compares it whole.
 */
const handOff = JSON.stringify([{ shopId: 'S1', sellerBoId: 'B1', agencySalesBoId: '', goodsId: 'G1', goodsSpecId: 'P1', quantity: 3, isPromotion: 0 }])
/**
 * One line of 9.9 × 3 gives the goods amount 29.70. The empty `promotionPrice` counts as not set,
 * so `goodsPrice` is used, and the set `templateId` is what brings the line into the freight
 * request. `over` replaces top-level keys only: a test that changes `orderGoodsData` has to give
 * the whole value.
 */
const pricing = (over: Record<string, unknown> = {}) =>
  okReply({
    logistics: 'ALL', shopId: 'S1', shopName: '鲜果铺', sellerBoId: 'B1', cashMoney: 29.7,
    memberAddrId: 'A9', memberAddr: '北京市东城区一号', memberName: '王小鲜', memberTel: '13800138000', areaId: 3, areaAxis: '$1$2$3',
    orderGoodsData: [{ goodsId: 'G1', goodsName: '苹果', goodsPic: '/a.svg', goodsSpecId: 'P1', goodsPrice: 9.9, promotionPrice: '', quantity: 3, orderCartId: 'C1', templateId: 'T1', categoryId: 'K' }],
    ...over,
  })
/**
 * Name, area and axis all differ from the address proposed in `pricing`, so a test can tell from
 * the text or from the freight request which of the two was chosen.
 */
const addresses = okReply([{ id: 'A7', name: '李四', tel: '13900001111', areaFullName: '上海市黄浦区', addr: '二号', areaId: 5, areaAxis: '$9$10$5', isDefault: 1 }])
/**
 * Delivery addresses and pick-up sites come from the same operation and differ only by `type` in
 * the body, so an override of that key has to answer for both.
 */
const base: Handlers = {
  'trading/order/orderSubmitData': () => pricing(),
  'basic/member/address/list': (b) => (b.type === 'ZT' ? okReply([{ id: 'Z1', name: '自提点', areaFullName: 'X', addr: 'Y' }]) : addresses),
  'trading/freight/selByGoods': () => okReply({ goodsFreightResFormList: [{ freightMoney: 6 }] }),
  'trading/coupon/selOrderCoup': () => okReply({ usableCouponList: [{ id: 'CP1', availAmount: 3, regKey: 0, regRelBusType: 'DP' }] }),
}

/**
 * `splice(0)` empties the list while handing over its items, so a page is unmounted once and none
 * stays mounted, with its event handlers, into the next test.
 */
const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * The fake network has to stand before the page is mounted, since pricing, addresses, freight and
 * coupons are requested as it opens. `text` searches again on each call and so reads the current
 * rendering.
 */
async function open(handlers: Handlers) {
  const p = fakeApi({ ...base, ...handlers })
  const m = await mountPage(Suborder, { path: '/pageCommon/suborder/suborder', query: { orderCartDataStr: handOff } })
  mounted.push(m.wrapper)
  return { p, m, text: (sel: string) => m.wrapper.find(`[data-testid="${sel}"]`).text() }
}
/**
 * Includes the query, unlike `path`, so the payment id handed to the cashier can be checked with
 * it.
 */
const top = () => getCurrentPages().at(-1)?.url ?? ''

describe('order confirmation', () => {
  // The total is traced as 29.70 + 6.00 − 3.00 = 32.70. The coupon counts without a tap, so one is
  // already chosen when the page has loaded.
  it('sends the hand-off text unchanged, prices goods, freight and coupon, and hides the indicator', async () => {
    const { p, text } = await open({})
    expect(p.sent('trading/order/orderSubmitData')[0].body).toEqual({ orderCartDataStr: handOff })
    expect(text('goods-amount')).toBe('¥29.70')
    expect(text('freight')).toBe('¥6.00')
    expect(text('coupon-text')).toBe('-¥3.00')
    expect(text('total')).toBe('¥32.70')
    expect(text('member-addr')).toBe('北京市东城区一号')
    expect(p.feedback.state.loading).toBe(false)
  })

  // Without a `memberAddrId` there is no proposal, and the choice falls to the first listed row,
  // A7. Its address text is area plus street. `toContain` is used because this test does not fix
  // how many freight requests are sent, only that one of them is for the listed address.
  it('prices the freight of an address taken from the list when the pricing reply proposes none', async () => {
    const { p, text } = await open({ 'trading/order/orderSubmitData': () => pricing({ memberAddrId: undefined, areaAxis: undefined }) })
    const axes = p.sent('trading/freight/selByGoods').map((r) => (r.body as { goodsFreightReqFormList: { areaAxis: string }[] }).goodsFreightReqFormList[0]?.areaAxis)
    expect(axes).toContain('$9$10$5')
    expect(text('member-addr')).toBe('上海市黄浦区二号')
    expect(text('total')).toBe('¥32.70')
  })

  // The three quotes belong to the opening of the page and to the two confirmations that follow.
  // While a quote is pending the freight reads 0.00 and the total must agree with it: 29.70 + 0 −
  // 3.00 = 26.70.
  it('keeps the total on the freight it shows while a new quote is pending, and drops an older quote', async () => {
    const quotes = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()]
    let n = 0
    const { m, text } = await open({ 'trading/freight/selByGoods': () => quotes[n++].promise })
    quotes[0].resolve(okReply({ goodsFreightResFormList: [{ freightMoney: 6 }] }))
    await flushPromises()
    expect([text('freight'), text('total')]).toEqual(['¥6.00', '¥32.70'])
    // Promises are left unflushed here on purpose: the next check has to see the page while the
    // new quote is still open.
    const confirmListed = async () => {
      await m.wrapper.find('[data-testid="address-row"]').trigger('click')
      await m.wrapper.find('[data-testid="address-popup"] [data-testid="popup-confirm"]').trigger('click')
    }
    await confirmListed()
    expect([text('freight'), text('total')]).toEqual(['¥0.00', '¥26.70'])
    await confirmListed()
    // The newest request is answered first and the one before it afterwards. The late 6 must
    // change nothing, or the page would charge freight asked for by a superseded choice; 29.70 +
    // 8.00 − 3.00 stays 34.70.
    quotes[2].resolve(okReply({ goodsFreightResFormList: [{ freightMoney: 8 }] }))
    await flushPromises()
    quotes[1].resolve(okReply({ goodsFreightResFormList: [{ freightMoney: 6 }] }))
    await flushPromises()
    expect([text('freight'), text('total')]).toEqual(['¥8.00', '¥34.70'])
  })

  // The coupon request is built from the priced lines, so after a refusal there is nothing to ask
  // with and none may be sent.
  it('shows a refused pricing reply and never leaves the indicator up', async () => {
    const { p } = await open({ 'trading/order/orderSubmitData': () => refused('商品已下架') })
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '商品已下架', icon: 'none' })
    expect(p.feedback.state.loading).toBe(false)
    expect(p.sent('trading/coupon/selOrderCoup')).toHaveLength(0)
  })
})

describe('freight row', () => {
  // Returns a handler, not a reply, so it can stand directly in the handler table.
  const quote = (...list: { type: string; freightMoney: number }[]) => () => okReply({ goodsFreightResFormList: list })
  // 'BY' and 'DF' both carry an amount of 0, so only the type separates free freight from freight
  // paid to the carrier. In the mixed case the sum is 0 + 6 = 6.00, which the order charges, and
  // the row adds the note about the rest. A refused quote counts as no freight: 29.70 − 3.00 =
  // 26.70.
  it.each([
    ['paid', quote({ type: 'ZDYYF', freightMoney: 6 }), '¥6.00', '¥32.70'],
    ['free', quote({ type: 'BY', freightMoney: 0 }), '¥0.00', '¥26.70'],
    ['pay on delivery', quote({ type: 'DF', freightMoney: 0 }), '运费到付', '¥26.70'],
    ['partly on delivery', quote({ type: 'DF', freightMoney: 0 }, { type: 'ZDYYF', freightMoney: 6 }), '¥6.00（另有运费到付）', '¥32.70'],
    ['refused', () => refused('运费模板不存在'), '¥0.00', '¥26.70'],
  ])('%s freight reads %s and the total is %s', async (_n, answer, freight, total) => {
    const { text } = await open({ 'trading/freight/selByGoods': answer })
    expect([text('freight'), text('total')]).toEqual([freight, total])
  })

  // The first request gets the pay-on-delivery quote and each later one the charged quote, because
  // the index stops at 1. The flag behind the text has to change together with the amount; left
  // over, it would add the pay-on-delivery note to the 8.00.
  it('a new quote for another address clears the pay-on-delivery text with the freight', async () => {
    let n = 0
    const answers = [quote({ type: 'DF', freightMoney: 0 }), quote({ type: 'ZDYYF', freightMoney: 8 })]
    const { m, text } = await open({ 'trading/freight/selByGoods': () => answers[Math.min(n++, 1)]() })
    expect(text('freight')).toBe('运费到付')
    await m.wrapper.find('[data-testid="address-row"]').trigger('click')
    await m.wrapper.find('[data-testid="address-popup"] [data-testid="popup-confirm"]').trigger('click')
    await flushPromises()
    expect([text('freight'), text('total')]).toEqual(['¥8.00', '¥34.70'])
  })

  // The coupon of 29.7 takes the goods to 0.00 and the carrier's freight is not part of the total.
  // `isZero` follows the total shown, even though the member still pays something at the door.
  it('pay on delivery leaves isZero as the total says: a coupon covering the goods sends isZero 1', async () => {
    const { p, m, text } = await open({
      'trading/freight/selByGoods': quote({ type: 'DF', freightMoney: 0 }),
      'trading/coupon/selOrderCoup': () => okReply({ usableCouponList: [{ id: 'BIG', availAmount: 29.7, regKey: 0 }] }),
      'trading/order/orderSubmit': () => okReply(['O3']),
    })
    expect([text('freight'), text('total')]).toEqual(['运费到付', '¥0.00'])
    await m.wrapper.find('[data-testid="submit"]').trigger('click')
    await flushPromises()
    expect((p.sent('trading/order/orderSubmit')[0].body as { isZero: number }).isZero).toBe(1)
  })
})

describe('header', () => {
  // The height is 44 px plus the status bar, and the inset is the bar alone: a bar of 24 gives 68
  // and 24.
  it.each([
    [0, '44px', '0px'],
    [24, '68px', '24px'],
  ])('with a status bar of %i px the header is %s high with a top inset of %s', async (bar, height, inset) => {
    // Mounts by hand instead of through `open`, because the bar height must be set between
    // creating the fake device and mounting the page.
    const p = fakeApi(base)
    p.device.state.system = { ...p.device.state.system, statusBarHeight: bar }
    const m = await mountPage(Suborder, { path: '/pageCommon/suborder/suborder', query: { orderCartDataStr: handOff } })
    mounted.push(m.wrapper)
    const style = (m.wrapper.find('[data-testid="zelk-header"]').element as HTMLElement).style
    expect([style.height, style.paddingTop]).toEqual([height, inset])
  })
})

describe('choice popups', () => {
  // CP1 is marked before any tap. Each row is read twice, through `aria-checked` and through the
  // drawn path, so the state told to assistive technology and the visible tick cannot drift apart.
  // Popup and marks are looked up afresh after the tap.
  it('draws a tick in the marked row only, and moves it with a tap', async () => {
    const { m } = await open({ 'trading/coupon/selOrderCoup': () => okReply({ usableCouponList: [{ id: 'CP1', availAmount: 3, regKey: 0 }, { id: 'CP2', availAmount: 2, regKey: 0 }] }) })
    await m.wrapper.find('[data-testid="coupon-row"]').trigger('click')
    const popup = () => m.wrapper.find('[data-testid="coupon-popup"]')
    const ticks = () => popup().findAll('[data-testid="mark"]').map((b) => [b.attributes('aria-checked'), b.find('svg path').exists()])
    expect(ticks()).toEqual([['true', true], ['false', false]])
    await popup().findAll('[data-testid="coupon-option"]')[1].trigger('click')
    expect(ticks()).toEqual([['false', false], ['true', true]])
  })
})

describe('submission', () => {
  // Holding the reply keeps the first submission open while the second and third taps arrive; with
  // an immediate answer the test would not prove the lock.
  it('sends one order however often "提交订单" is tapped, then replaces the page by the cashier', async () => {
    const held = deferred<unknown>()
    const { p, m } = await open({ 'trading/order/orderSubmit': () => held.promise, 'trading/order/toPayment': () => okReply({ payId: 'PAY1' }) })
    const button = m.wrapper.find('[data-testid="submit"]')
    await button.trigger('click')
    await button.trigger('click')
    await button.trigger('click')
    expect(p.sent('trading/order/orderSubmit')).toHaveLength(1)
    const form = p.sent('trading/order/orderSubmit')[0].body as { isZero: number; orderCartDataStr: Record<string, unknown>[] }
    expect(form.isZero).toBe(0)
    // A9 is the address proposed by the pricing reply. The pick-up time stays empty because the
    // mode is delivery.
    expect(form.orderCartDataStr[0]).toMatchObject({ addrId: 'A9', cpId: 'CP1', couponMoney: 3, logistics: 'PS', takedeliveryTime: '' })
    held.resolve(okReply(['O1']))
    await flushPromises()
    expect(p.sent('trading/order/toPayment')[0].body).toEqual({ orderId: 'O1' })
    expect(top()).toBe('/pageCommon/cashier/cashier?payId=PAY1')
    // The checkout must be gone from the stack, not merely covered, so that going back from the
    // cashier cannot reach a form whose order already exists.
    expect(getCurrentPages().some((pg) => pg.path === '/pageCommon/suborder/suborder')).toBe(false)
  })

  // The order exists by the time the payment step goes wrong, so staying here would invite a
  // second one. The order list is where the member can find it.
  it.each([
    ['refused', () => refused('支付单创建失败'), '支付单创建失败'],
    ['failed', () => Promise.reject(new Error('offline')), '网络繁忙'],
  ])('goes to the order list when the payment hand-off is %s after the order exists', async (_n, answer, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { p, m } = await open({ 'trading/order/orderSubmit': () => okReply(['O1']), 'trading/order/toPayment': answer })
    // Set only after the page has loaded, because this responder answers everything except
    // `toPayment` with a list of order ids, which would not serve as a pricing reply. The missing
    // status code marks a request that failed in transport.
    if (_n === 'failed') p.net.setResponder((req) => (req.url.includes('toPayment') ? { statusCode: undefined, data: '', errMsg: 'request:fail' } : { statusCode: 200, data: JSON.stringify(okReply(['O1'])), header: {}, errMsg: '' }))
    await m.wrapper.find('[data-testid="submit"]').trigger('click')
    await flushPromises()
    expect(top()).toBe('/pageCommon/order/list')
    expect(p.feedback.toasts.at(-1)?.title).toContain(toast)
    expect(p.feedback.state.loading).toBe(false)
  })

  // The coupon exceeds the 35.70 of goods and freight, and the total stops at 0.00 instead of
  // going negative. With nothing to pay, no payment is created.
  it('sends isZero 1 for a total of 0.00 and opens the order list without a payment step', async () => {
    const { p, m, text } = await open({
      'trading/coupon/selOrderCoup': () => okReply({ usableCouponList: [{ id: 'BIG', availAmount: 500, regKey: 0 }] }),
      'trading/order/orderSubmit': () => okReply(['O2']),
    })
    expect(text('total')).toBe('¥0.00')
    await m.wrapper.find('[data-testid="submit"]').trigger('click')
    await flushPromises()
    expect((p.sent('trading/order/orderSubmit')[0].body as { isZero: number }).isZero).toBe(1)
    expect(p.sent('trading/order/toPayment')).toHaveLength(0)
    expect(top()).toBe('/pageCommon/order/list')
  })

  // A refusal is an answer: the server has said that there is no order, so the lock can be
  // released without a lookup. The second request shows that it was.
  it('hands the page back after a refused submission, so the member may submit again', async () => {
    const { p, m } = await open({ 'trading/order/orderSubmit': () => refused('库存不足') })
    await m.wrapper.find('[data-testid="submit"]').trigger('click')
    await flushPromises()
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '库存不足', icon: 'none' })
    await m.wrapper.find('[data-testid="submit"]').trigger('click')
    await flushPromises()
    expect(p.sent('trading/order/orderSubmit')).toHaveLength(2)
  })

  // A status of 500 does not tell whether the order was made, so it is handled like a lost reply
  // and not like a refusal.
  it('sends nothing more after a submission lost in transport while the lookup cannot tell whether it made the order', async () => {
    const { p, m } = await open({})
    // Every other request, the order lookup included, gets a successful reply without data. That
    // is no evidence that the order is missing, so the second tap must not submit.
    p.net.setResponder((req) => (req.url.endsWith('/orderSubmit') ? { statusCode: 500, data: '' } : { statusCode: 200, data: JSON.stringify(okReply()) }))
    await m.wrapper.find('[data-testid="submit"]').trigger('click')
    await flushPromises()
    expect(p.feedback.state.loading).toBe(false)
    await m.wrapper.find('[data-testid="submit"]').trigger('click')
    await flushPromises()
    expect(p.sent('trading/order/orderSubmit')).toHaveLength(1)
  })

  // With 'ZT' pick-up is the only mode, and the empty site list leaves nothing to choose. The
  // delivery address that the pricing reply still proposes must not stand in for the site.
  it('asks for a pick-up site before sending anything', async () => {
    const { p, m } = await open({
      'trading/order/orderSubmitData': () => pricing({ logistics: 'ZT' }),
      'basic/member/address/list': (b) => (b.type === 'ZT' ? okReply([]) : addresses),
    })
    await m.wrapper.find('[data-testid="submit"]').trigger('click')
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '请选择自提地址', icon: 'none' })
    expect(p.sent('trading/order/orderSubmit')).toHaveLength(0)
    expect(p.feedback.state.loading).toBe(false)
  })
})

// The second handler is what gives the last count its meaning: removing by event name alone would
// leave 0, removing nothing would leave 2.
it('reloads addresses on "addressRefresh" and on unload removes only its own handler', async () => {
  const { p, m } = await open({})
  const other = vi.fn()
  $on('addressRefresh', other)
  const before = p.sent('basic/member/address/list').length
  $emit('addressRefresh')
  await flushPromises()
  expect(p.sent('basic/member/address/list').length).toBe(before + 1)
  await m.unload()
  expect(listenerCount('addressRefresh')).toBe(1)
})

describe('bad shapes in the pricing reply', () => {
  // The first three shapes are not lists at all; the last one is, so a check of the outer type
  // alone would let its hole through. All of them end as an empty order, which a tap on submit
  // reports instead of sending.
  it.each([
    ['a record', { goodsId: 'G1' }],
    ['a text', 'x'],
    ['a number', 7],
    ['a list with a hole', [null]],
  ])('a code-"0" reply whose orderGoodsData is %s crashes nothing and the mask goes', async (_n, orderGoodsData) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { p, m } = await open({ 'trading/order/orderSubmitData': () => pricing({ orderGoodsData }) })
    expect(p.feedback.state.loading).toBe(false)
    expect(m.wrapper.findAll('[data-testid="goods-line"]')).toHaveLength(0)
    await m.wrapper.find('[data-testid="submit"]').trigger('click')
    expect(p.feedback.toasts.at(-1)?.title).toBe('订单商品为空，请返回重新选择')
    expect(p.sent('trading/order/orderSubmit')).toHaveLength(0)
  })

  // The freight reply holds a record with an amount of 6 where a list belongs; it must not be read
  // as one quote. With no freight and no coupon the total equals the goods, 29.70.
  it('non-list addresses, coupons, sites and quotes read as empty', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { p, text } = await open({
      'basic/member/address/list': () => okReply({ list: 'x' }),
      'trading/coupon/selOrderCoup': () => okReply({ usableCouponList: 'x' }),
      'trading/freight/selByGoods': () => okReply({ goodsFreightResFormList: { freightMoney: 6 } }),
    })
    expect([text('freight'), text('coupon-text'), text('total')]).toEqual(['¥0.00', '暂无可用优惠券', '¥29.70'])
    expect(p.feedback.state.loading).toBe(false)
  })
})

describe('a submission lost in transport', () => {
  const pad = (n: number) => String(n).padStart(2, '0')
  // Writes a moment in the local zone, down to whole seconds. The dropped milliseconds can make an
  // order look slightly older than the tap, which the lookup's clock margin absorbs.
  const local = (ms: number) => {
    const d = new Date(ms)
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  }
  // Matches the checkout of `open` by default: same shop, total 32.7 and three of P1. Tests
  // override one field to break the match.
  const made = (over: Record<string, unknown> = {}) => ({
    id: 'O7', shopId: 'S1', payableMoney: 32.7, createTime: local(Date.now()), type: 'INIT', paymentStatus: 'INIT',
    orderGoodsBoList: [{ id: 1, goodsSpecId: 'P1', finalNum: 3 }], ...over,
  })
  const rows = (list: unknown[]) => okReply({ list, total: list.length, isLastPage: true })
  // No status code at all, as after a time-out: the page cannot know whether the server acted.
  const lost = { statusCode: undefined, data: '', errMsg: 'request:fail timeout' }

  /** The checkout with `orderSubmit` lost in transport and the order list answering `list`. */
  async function lostOpen(list: () => unknown) {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const o = await open({ 'trading/order/toPayment': () => okReply({ payId: 'PAY7' }), 'trading/order/selOrderListByPage': list })
    // Takes over once the page has loaded, so it needs to know only the lookup and the payment
    // step. Stripping the address up to the API prefix leaves the same operation names that the
    // handler tables use.
    const fallback = (req: { url: string; body: unknown }) => {
      const op = req.url.replace(/^.*\/api\/buyer\//, '')
      const h: Record<string, () => unknown> = { 'trading/order/selOrderListByPage': list, 'trading/order/toPayment': () => okReply({ payId: 'PAY7' }) }
      return { statusCode: 200, data: JSON.stringify(h[op] ? h[op]() : okReply()) }
    }
    let submitFails = true
    // `submitFails` is read at each request, so `submitSucceeds` changes the outcome of the next
    // tap without a new responder.
    o.p.net.setResponder((req) => (req.url.endsWith('/orderSubmit') && submitFails ? lost : fallback(req)))
    // Flushing lets the lost reply and the lookup that follows it finish before the test looks at
    // the page.
    const tap = async () => {
      await o.m.wrapper.find('[data-testid="submit"]').trigger('click')
      await flushPromises()
    }
    return { ...o, tap, submitSucceeds: () => (submitFails = false) }
  }

  // OLD has the same goods and amount but is an hour old, far outside the 60-second margin, and it
  // comes first in the list. Only a comparison by creation time reaches O7.
  it('goes on to the cashier with the order the server made, and sends nothing twice', async () => {
    const { p, tap } = await lostOpen(() => rows([made({ id: 'OLD', createTime: local(Date.now() - 3600_000) }), made()]))
    await tap()
    expect(p.sent('trading/order/orderSubmit')).toHaveLength(1)
    expect(p.sent('trading/order/selOrderListByPage')[0].body).toMatchObject({ type: 'INIT', paymentStatus: 'INIT', cancelStatus: 'INIT' })
    expect(p.sent('trading/order/toPayment')[0].body).toEqual({ orderId: 'O7' })
    expect(top()).toBe('/pageCommon/cashier/cashier?payId=PAY7')
    expect(p.feedback.state.loading).toBe(false)
  })

  // Each row fails one rule: 2970 cents against 3270, P1×2 against P1×3, shop S2 against S1, ten
  // minutes against a margin of one. A lookup that answers without a match settles that no order
  // was made, so submitting again cannot double it.
  it.each([
    ['another amount', made({ payableMoney: 29.7 })],
    ['other goods', made({ orderGoodsBoList: [{ id: 1, goodsSpecId: 'P1', finalNum: 2 }] })],
    ['another shop', made({ shopId: 'S2' })],
    ['made long before', made({ createTime: local(Date.now() - 10 * 60_000) })],
  ])('unlocks when the only unpaid order has %s, and the next tap submits again', async (_n, row) => {
    const { p, tap, submitSucceeds } = await lostOpen(() => rows([row]))
    await tap()
    expect(getCurrentPages().at(-1)?.path).toBe('/pageCommon/suborder/suborder')
    submitSucceeds()
    await tap()
    expect(p.sent('trading/order/orderSubmit')).toHaveLength(2)
  })

  // The list would offer a matching order, so a lookup made by mistake would show up as a move to
  // the cashier as well as in the request count.
  it('offline before sending: never sent, so it unlocks at once without a lookup', async () => {
    const { p, tap, submitSucceeds } = await lostOpen(() => rows([made()]))
    p.device.state.network = 'none'
    await tap()
    expect(p.sent('trading/order/selOrderListByPage')).toHaveLength(0)
    expect(getCurrentPages().at(-1)?.path).toBe('/pageCommon/suborder/suborder')
    p.device.state.network = 'wifi'
    submitSucceeds()
    await tap()
    // The offline attempt is recorded by the fake network too, hence two.
    expect(p.sent('trading/order/orderSubmit')).toHaveLength(2)
  })

  // A refused lookup leaves the question open, so the second tap repeats the lookup and not the
  // order: one submission, two lookups. Once the list answers and is empty, the third tap both
  // learns that nothing was made and submits.
  it('while the lookup cannot answer, a tap asks it again before sending anything', async () => {
    let listAnswers: () => unknown = () => refused('系统繁忙')
    // Wrapped in an arrow so that a later assignment to `listAnswers` takes effect; passing the
    // variable itself would fix the first answer.
    const { p, tap, submitSucceeds } = await lostOpen(() => listAnswers())
    await tap()
    expect(p.sent('trading/order/orderSubmit')).toHaveLength(1)
    await tap()
    // Still unknown: the page is usable, nothing more was sent.
    expect(p.sent('trading/order/orderSubmit')).toHaveLength(1)
    expect(p.sent('trading/order/selOrderListByPage')).toHaveLength(2)
    listAnswers = () => rows([])
    submitSucceeds()
    await tap()
    expect(p.sent('trading/order/orderSubmit')).toHaveLength(2)
    expect(p.feedback.state.loading).toBe(false)
  })
})

describe('moves after the member left', () => {
  it.each([
    ['orderSubmit', 'trading/order/orderSubmit'],
    ['toPayment', 'trading/order/toPayment'],
  ])('a %s reply after a back press opens nothing over the page below', async (_n, op) => {
    const held = deferred<unknown>()
    const answers: Handlers = { 'trading/order/orderSubmit': () => okReply(['O1']), 'trading/order/toPayment': () => okReply({ payId: 'PAY1' }) }
    // The computed key comes last and replaces the immediate answer of the step under test with
    // the held one. The other step still answers at once, which lets the 'toPayment' case get past
    // the submission.
    const p = fakeApi({ ...base, ...answers, [op]: () => held.promise })
    // Puts a page below the checkout, so that the back press has somewhere to land.
    p.nav.reLaunch('/pages/cart/cart')
    const m = await mountPage(Suborder, { path: '/pageCommon/suborder/suborder', query: { orderCartDataStr: handOff } })
    mounted.push(m.wrapper)
    await m.wrapper.find('[data-testid="submit"]').trigger('click')
    await flushPromises()
    // The member leaves while the reply is still open. When it arrives, the page must neither
    // navigate nor leave the indicator up; comparing the whole stack rules out the cashier and the
    // order list alike.
    p.nav.navigateBack(1)
    held.resolve(op === 'trading/order/orderSubmit' ? okReply(['O1']) : okReply({ payId: 'PAY1' }))
    await flushPromises()
    expect(getCurrentPages().map((pg) => pg.path)).toEqual(['/pages/cart/cart'])
    expect(p.feedback.state.loading).toBe(false)
  })
})
