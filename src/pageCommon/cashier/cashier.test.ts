/*
 * Drives the cashier page through loading a payment record, submitting it, calling the payment
 * bridge and leaving for the order list. Handlers keyed by endpoint answer the requests, and a
 * deferred reply lets a test act while a call is still under way. Fake timers stand in for the one
 * second wait between a completed payment and the move away. The second group puts the order list
 * beneath the cashier and goes back at different moments, to see what may still happen once the
 * page is gone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $on, getCurrentPages, navigateTo, setBridge } from '@/platform'
import { flushPromises, mountPage } from '@/platform/testing'
import { deferred, fakeApi, okReply, refused, type Handlers } from '@/testing/fakeApi'
import Cashier from './cashier.vue'

const params = { appid: 'wxA', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pp', timestamp: '1', paySign: 'SIGN' }
/**
 * Default replies for a payment that succeeds; a test replaces only the endpoint it is about. The
 * amount is in cents, so 1999 must read ¥19.99.
 */
const base: Handlers = {
  'finance/payment/selPayById': () => okReply({ planAmount: 1999, curTime: '2030-01-01 10:00:00', paymentBizResFormList: [{ tradeId: 'T1' }] }),
  'finance/payment/getPayChannel': () => okReply([{ paymentCode: 'WXXCX' }]),
  'finance/payment/submitPay': () => okReply(params),
}

const mounted: { unmount(): void }[] = []
// splice(0) empties the shared array while handing over its pages, so none is unmounted twice by a
// later test. Real timers come back here because several tests switch to fake ones and a failed
// assertion would skip a reset at their end.
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

async function open(handlers: Handlers = {}, query: Record<string, string> = { payId: 'PAY1' }) {
  // The test's handlers are spread last, so they win over the defaults for the same endpoint.
  const p = fakeApi({ ...base, ...handlers })
  const m = await mountPage(Cashier, { path: '/pageCommon/cashier/cashier', query })
  mounted.push(m.wrapper)
  return { p, m }
}

describe('cashier', () => {
  it('shows the record from integer cents and one WeChat row', async () => {
    const { p, m } = await open()
    expect(m.wrapper.find('[data-testid="amount"]').text()).toBe('¥19.99')
    expect(m.wrapper.find('[data-testid="trade-id"]').text()).toBe('T1')
    expect(m.wrapper.findAll('[data-testid="channel"]')).toHaveLength(1)
    expect(p.sent('finance/payment/selPayById')[0].body).toEqual({ bizId: 'PAY1' })
    expect(p.feedback.state.loading).toBe(false)
  })

  it('offers no payment when the record did not load, and says why', async () => {
    const { m } = await open({ 'finance/payment/selPayById': () => refused('支付单不存在') })
    expect(m.wrapper.find('[data-testid="pay"]').exists()).toBe(false)
    expect(m.wrapper.find('[data-testid="load-error"]').text()).toBe('支付单不存在')
  })

  it('sends one submitPay however often "确定支付" is tapped, pays with paySign as sign and after 1 s replaces itself by the order list', async () => {
    // Holding the reply keeps the first submit under way, so the second tap lands while it is
    // still unanswered.
    const held = deferred<unknown>()
    const { p, m } = await open({ 'finance/payment/submitPay': () => held.promise })
    // Switched on after the page has loaded but before the first tap, so the one second timer
    // started after payment is a fake one that the test can advance.
    vi.useFakeTimers()
    const pay = m.wrapper.find('[data-testid="pay"]')
    await pay.trigger('click')
    await pay.trigger('click')
    expect(p.sent('finance/payment/submitPay')).toHaveLength(1)
    // The submitted code is WXAPP, although the channel row itself carries WXXCX.
    expect(p.sent('finance/payment/submitPay')[0].body).toMatchObject({ bizId: 'PAY1', channelType: 'XCX', paymentCode: 'WXAPP' })
    held.resolve(okReply(params))
    await flushPromises()
    // The bridge gets the signature under the name sign, while the server's reply calls it
    // paySign.
    expect(p.bridge.calls.find((c) => c.op === 'requestPayment')?.args).toMatchObject({ prepayid: 'pp', sign: 'SIGN' })
    expect(p.feedback.state).toMatchObject({ loading: true, lastLoading: { title: '获取支付结果', mask: true } })
    // A tap during the wait for the result must not submit again either: the lock lasts beyond the
    // submit reply.
    await pay.trigger('click')
    expect(p.sent('finance/payment/submitPay')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(getCurrentPages().at(-1)?.path).toBe('/pageCommon/order/list')
    expect(p.feedback.state.loading).toBe(false)
  })

  it('goes back with "orderListRefresh" when opened with successBackType BACK', async () => {
    const p = fakeApi(base)
    // The order list has to be on the stack first, otherwise going back would have no list to land
    // on.
    navigateTo('/pageCommon/order/list')
    const m = await mountPage(Cashier, { path: '/pageCommon/cashier/cashier', query: { payId: 'PAY1', successBackType: 'BACK' } })
    mounted.push(m.wrapper)
    const heard = vi.fn()
    $on('orderListRefresh', heard)
    vi.useFakeTimers()
    await m.wrapper.find('[data-testid="pay"]').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(1000)
    // The event matters on this path because going back returns to a list that is already open and
    // would otherwise keep its old rows.
    expect(heard).toHaveBeenCalledTimes(1)
    expect(getCurrentPages().at(-1)?.path).toBe('/pageCommon/order/list')
    expect(p.sent('finance/payment/submitPay')).toHaveLength(1)
  })

  // A refusal must release both the loading mask and the tap lock; the second submitPay at the end
  // proves the lock is open again.
  it('says why when submitPay is refused, calls no payment and lets the member tap again', async () => {
    const { p, m } = await open({ 'finance/payment/submitPay': () => refused('订单已支付') })
    await m.wrapper.find('[data-testid="pay"]').trigger('click')
    await flushPromises()
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '订单已支付', icon: 'none' })
    expect(p.bridge.calls.some((c) => c.op === 'requestPayment')).toBe(false)
    expect(p.feedback.state.loading).toBe(false)
    await m.wrapper.find('[data-testid="pay"]').trigger('click')
    await flushPromises()
    expect(p.sent('finance/payment/submitPay')).toHaveLength(2)
  })

  it('stays and may pay again after the payment was cancelled', async () => {
    const { p, m } = await open()
    // Replaces only requestPayment and keeps the other bridge operations. The rejection has the
    // shape of a member closing the payment sheet, so submitPay has succeeded by then and only the
    // payment itself fails.
    setBridge({ ...p.bridge.bridge, requestPayment: () => Promise.reject({ errMsg: 'requestPayment:fail cancel' }) })
    await m.wrapper.find('[data-testid="pay"]').trigger('click')
    await flushPromises()
    await m.wrapper.find('[data-testid="pay"]').trigger('click')
    await flushPromises()
    expect(p.sent('finance/payment/submitPay')).toHaveLength(2)
    expect(getCurrentPages().at(-1)?.path).toBe('/pageCommon/cashier/cashier')
    expect(p.feedback.state.loading).toBe(false)
  })
})

describe('cashier left while paying', () => {
  async function fromList(handlers: Handlers = {}) {
    const p = fakeApi({ ...base, ...handlers })
    // Relaunching leaves the list as the sole page beneath the cashier, so one step back must give
    // a stack of exactly that path. Any further navigation by the departed cashier would show up
    // in it.
    p.nav.reLaunch('/pageCommon/order/list')
    const m = await mountPage(Cashier, { path: '/pageCommon/cashier/cashier', query: { payId: 'PAY1' } })
    mounted.push(m.wrapper)
    const heard = vi.fn()
    $on('orderListRefresh', heard)
    return { p, m, heard }
  }
  const stack = () => getCurrentPages().map((pg) => pg.path)

  it('a submitPay reply after a back press asks for no payment and moves nothing', async () => {
    const held = deferred<unknown>()
    const { p, m, heard } = await fromList({ 'finance/payment/submitPay': () => held.promise })
    await m.wrapper.find('[data-testid="pay"]').trigger('click')
    // The order is the point: the member leaves first and the submit reply arrives afterwards, so
    // the page has to notice on its return from the await that it is gone.
    p.nav.navigateBack(1)
    held.resolve(okReply(params))
    await flushPromises()
    expect(p.bridge.calls.some((c) => c.op === 'requestPayment')).toBe(false)
    expect(stack()).toEqual(['/pageCommon/order/list'])
    expect(heard).not.toHaveBeenCalled()
    expect(p.feedback.state.loading).toBe(false)
  })

  // Unlike the case above, the payment sheet was already open when the member left. The payment
  // went through, so the list must be told, but the navigation belongs to a page that no longer
  // exists.
  it('a payment that completes after the member left still reloads the list, and moves nothing', async () => {
    const { p, m, heard } = await fromList()
    const paid = deferred<void>()
    setBridge({ ...p.bridge.bridge, requestPayment: () => paid.promise })
    await m.wrapper.find('[data-testid="pay"]').trigger('click')
    await flushPromises()
    p.nav.navigateBack(1)
    paid.resolve()
    await flushPromises()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(stack()).toEqual(['/pageCommon/order/list'])
  })

  it('leaving during the wait for the result reloads the list once and the timer moves nothing', async () => {
    const { p, m, heard } = await fromList()
    vi.useFakeTimers()
    await m.wrapper.find('[data-testid="pay"]').trigger('click')
    await flushPromises()
    expect(p.feedback.state.lastLoading).toEqual({ title: '获取支付结果', mask: true })
    // Payment is complete and the one second timer is pending at this point. Leaving and the timer
    // could each announce the refresh, so the count of one below guards against a double reload as
    // well as a missing one.
    p.nav.navigateBack(1)
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(heard).toHaveBeenCalledTimes(1)
    expect(stack()).toEqual(['/pageCommon/order/list'])
    expect(p.feedback.state.loading).toBe(false)
  })
})
