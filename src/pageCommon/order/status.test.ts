/*
 * Mounts the order detail page against a faked platform and server, then checks what the member
 * sees and where the page navigates. Each case goes through open(), which installs the fake
 * replies, puts the order list on the navigation stack and mounts the detail of order O100 above
 * it. The order reply comes from a callback run per request, so a case can change what a later
 * reload returns. Mounted wrappers gather in one shared array, which is emptied after each case,
 * when real timers also come back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $on } from '@/platform'
import { mountPage, flushPromises } from '@/platform/testing'
import type { Order } from '@/api/types'
import Status from './status.vue'
import { deferred, fakeApi, okReply, refused, sampleOrder, type Handlers } from '@/testing/fakeApi'

const DETAIL = 'trading/order/selBuyerOrderDetailById'
const mounted: { unmount(): void }[] = []
afterEach(() => {
  // splice(0) empties the array while handing back its content, so a wrapper that a case has
  // already taken down with the same call is not unmounted twice.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

/**
 * Takes the order as a function, so that the detail handler builds its reply anew for each
 * request. The extra handlers are spread last and would replace the detail handler if they used
 * its key. Returns the fake platform as p and the mounted page as m.
 */
async function open(order: () => Order, more: Handlers = {}) {
  const p = fakeApi({ [DETAIL]: () => okReply(order()), ...more })
  // The detail sits above a list, as when opened from it.
  p.nav.reLaunch('/pageCommon/order/list')
  const m = await mountPage(Status, { path: '/pageCommon/order/status', query: { orderId: 'O100' } })
  mounted.push(m.wrapper)
  return { p, m }
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Writes a timestamp as local time, for example "2026-05-01 10:00:00". getMonth() counts from 0,
 * hence the + 1. Milliseconds are dropped, so an end time can land up to 999 ms earlier than the
 * number passed in.
 */
const local = (ms: number) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * A sent order whose group has 3 of the 5 pieces it needs, which matches the 60% expected below.
 * The person count of 2 would give 40%, so it is not the source of that figure.
 */
const groupOrder = (end: number, status = 'FORMING') =>
  sampleOrder('sent', {
    saleType: 'GROUP',
    orderGoodsBoList: [{ id: 1, goodsId: 'G1', promotionType: 'GROUP_BUYING', promotionGroupStatus: status, promotionGroupEndTime: local(end), pDtlId: 5, minimumQuantity: 5, orderQuantity: 3, groupPersonCount: 2 }],
  })

describe('group buying panel', () => {
  it('counts down once a second, stops on hide and unload, and restarts on show', async () => {
    // The fake clock must be in place before open(), or the page would start its countdown on the
    // real one. Only the listed functions are faked; promises still settle while time stands
    // still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
    const now = new Date('2026/05/01 10:00:00').getTime()
    vi.setSystemTime(now)
    // One day, one hour, one minute and one second ahead, so each unit of the first reading is 01.
    // The sum is a whole number of seconds, so local() loses nothing.
    const { p, m } = await open(() => groupOrder(now + 86400_000 + 3600_000 + 60_000 + 1000))
    // Looks the element up again on each call and strips all whitespace, so line breaks in the
    // template do not affect the comparison.
    const count = () => m.wrapper.find('[data-testid="countdown"]').text().replace(/\s+/g, '')
    expect(count()).toBe('还有01天01时01分01秒')
    expect(m.wrapper.find('[data-testid="group-percent"]').text()).toBe('60%')
    await vi.advanceTimersByTimeAsync(1000)
    expect(count()).toBe('还有01天01时01分00秒')
    // Hidden, the clock stands still.
    await m.hide()
    await vi.advanceTimersByTimeAsync(5000)
    expect(count()).toBe('还有01天01时01分00秒')
    // Shown again, the order is reloaded and one clock runs from the present.
    await m.show()
    await flushPromises()
    // One request from mounting and one from showing the page again.
    expect(p.sent(DETAIL)).toHaveLength(2)
    // Six seconds have passed in all, one before hiding and five while hidden: 90061 − 6 = 90055
    // seconds, which is 1 day, 1 hour, 0 minutes and 55 seconds. The count is worked out from the
    // end time, not resumed from where it stopped.
    expect(count()).toBe('还有01天01时00分55秒')
    await vi.advanceTimersByTimeAsync(2000)
    expect(count()).toBe('还有01天01时00分53秒')
    await m.unload()
    await vi.advanceTimersByTimeAsync(5000)
    // The text stays readable after unload, so an unchanged reading shows that no tick has run
    // since.
    expect(count()).toBe('还有01天01时00分53秒')
  })

  it('shows success only when the server says so, not because the end time passed', async () => {
    const past = Date.now() - 1000
    const { m } = await open(() => groupOrder(past))
    expect(m.wrapper.text()).toContain('拼团进行中')
    // The time left is negative here, about minus one second, and is shown as zeros instead of a
    // negative count.
    expect(m.wrapper.find('[data-testid="countdown"]').text().replace(/\s+/g, '')).toBe('还有00天00时00分00秒')
    expect(m.wrapper.find('[data-testid="group-success"]').exists()).toBe(false)
    mounted.splice(0).forEach((w) => w.unmount())

    // The same past end time with another status, so the success text can only come from the
    // status. The quantities are still 3 of 5, yet the bar reads 100%: a formed group does not use
    // the ratio.
    const formed = await open(() => groupOrder(past, 'SUCCESS'))
    expect(formed.m.wrapper.find('[data-testid="group-success"]').text()).toBe('拼团成功')
    expect(formed.m.wrapper.find('[data-testid="group-percent"]').text()).toBe('100%')
  })

  it('hides the panel of a cancelled group order', async () => {
    // The end time is still ahead and the group status is FORMING, so the cancel status alone
    // takes the panel away.
    const { m } = await open(() => ({ ...groupOrder(Date.now() + 5000), cancelStatus: 'CANCELLED' }))
    expect(m.wrapper.find('[data-testid="group-panel"]').exists()).toBe(false)
  })
})

describe('detail actions', () => {
  it('shows an unpaid order with cancel and pay; a failed cancel claims nothing and leaves it', async () => {
    let cancelled = false
    const { p, m } = await open(() => sampleOrder('unpaid', cancelled ? { cancelStatus: 'CANCELLED' } : {}), { 'trading/order/cancelOrder': () => refused('订单已支付，无法取消') })
    const refresh = vi.fn()
    $on('orderListRefresh', refresh)
    expect(m.wrapper.find('[data-testid="banner-dzf"]').exists()).toBe(true)
    expect(m.wrapper.find('[data-testid="pay"]').exists()).toBe(true)
    await m.wrapper.find('[data-testid="cancel"]').trigger('click')
    await m.wrapper.find('[data-testid="popup-confirm"]').trigger('click')
    await flushPromises()
    // Compares the whole list of toasts, so the server's refusal is the only message and no
    // success text slipped in beside it.
    expect(p.feedback.toasts.map((t) => t.title)).toEqual(['订单已支付，无法取消'])
    expect(refresh).not.toHaveBeenCalled()
    expect(m.wrapper.find('[data-testid="cancel"]').exists()).toBe(true)

    cancelled = true
    // From here cancelOrder succeeds, and any other request is answered with the cancelled order,
    // so a reload after the cancel shows the new state.
    p.net.setResponder((req) => ({ statusCode: 200, data: JSON.stringify(req.url.includes('cancelOrder') ? okReply(true) : okReply(sampleOrder('unpaid', { cancelStatus: 'CANCELLED' }))) }))
    await m.wrapper.find('[data-testid="cancel"]').trigger('click')
    await m.wrapper.find('[data-testid="popup-confirm"]').trigger('click')
    await flushPromises()
    expect(p.feedback.toasts.at(-1)?.title).toBe('订单取消成功')
    // Counts over both attempts: the refused cancel raised no event and the successful one raised
    // exactly one.
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(m.wrapper.find('[data-testid="delete"]').exists()).toBe(true)
    expect(m.wrapper.find('[data-testid="buy-again"]').exists()).toBe(true)
  })

  it('after a confirmed receipt opens the list on "待收货"', async () => {
    const { p, m } = await open(() => sampleOrder('sent'), { 'trading/order/orderReceived': () => okReply(true) })
    await m.wrapper.find('[data-testid="receive"]').trigger('click')
    await m.wrapper.find('[data-testid="popup-confirm"]').trigger('click')
    await flushPromises()
    // The list is opened as a new page with navigateTo, although another list already lies beneath
    // the detail.
    expect(p.nav.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pageCommon/order/list?type=3' })
  })

  it('deletes, raises "orderListRefresh" and goes back', async () => {
    const { p, m } = await open(() => sampleOrder('received'), { 'trading/order/delOrderById': () => okReply(true) })
    const refresh = vi.fn()
    $on('orderListRefresh', refresh)
    // On a received order this button starts the deletion. It asks through its own dialog,
    // confirmed with "affirm-ok", unlike cancel and receipt, which use "popup-confirm".
    await m.wrapper.find('[data-testid="status"]').trigger('click')
    await flushPromises()
    await m.wrapper.find('[data-testid="affirm-ok"]').trigger('click')
    await flushPromises()
    expect(p.feedback.state.lastLoading).toEqual({ title: '订单删除中', mask: true })
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(p.nav.calls.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  it('offers after-sale per line and shows a refused check in a toast', async () => {
    const order = sampleOrder('sent')
    // The second line already has an after-sale request, so it offers a view button where the
    // first offers apply. The order is built once outside the callback, so this change is part of
    // the reply.
    order.orderGoodsBoList![1].orderAfterSaleServiceStatus = 'BUYER_APPLY'
    const { p, m } = await open(() => order, { 'trading/afterSale/verifyIsAllowAfterSale': () => refused('该商品已超出售后期') })
    const [first, second] = m.wrapper.findAll('[data-testid="line"]')
    expect(second.find('[data-testid="line-apply"]').exists()).toBe(false)
    await first.find('[data-testid="line-apply"]').trigger('click')
    await flushPromises()
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '该商品已超出售后期', icon: 'none' })
    await second.find('[data-testid="line-view"]').trigger('click')
    expect(p.nav.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pageCommon/aftersale/particulars?orderId=O100&orderGoodsId=12' })
  })

  it('copies the order number and evaluates a received order', async () => {
    const { p, m } = await open(() => sampleOrder('received'))
    expect(m.wrapper.find('[data-testid="banner-done"]').text()).toContain('快去写评价分享你的购物心得吧')
    await m.wrapper.find('[data-testid="copy-id"]').trigger('click')
    await flushPromises()
    expect(p.device.state.clipboard).toBe('O100')
    expect(p.feedback.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'success' })
    await m.wrapper.find('[data-testid="line-evaluate"]').trigger('click')
    const top = p.nav.getCurrentPages().at(-1)!
    expect(top.path).toBe('/pageCommon/order/evaluate')
    // The evaluation page receives its goods as JSON in the single query field val, so it is
    // parsed before comparing.
    expect(JSON.parse(top.query.val)).toMatchObject({ goodsId: 'G1', orderId: 'O100', evaluatedBoId: 'B1', shopId: 'S1' })
  })
})

describe('replies after the member left the detail', () => {
  // Each row gives a label, the request to hold back, its late reply, the taps that send it, and
  // an order in the state that offers the button.
  it.each([
    ['delete', 'trading/order/delOrderById', okReply(true), async (m: Awaited<ReturnType<typeof open>>['m']) => {
      await m.wrapper.find('[data-testid="status"]').trigger('click')
      await flushPromises()
      await m.wrapper.find('[data-testid="affirm-ok"]').trigger('click')
    }, () => sampleOrder('received')],
    ['pay', 'trading/order/toPayment', okReply({ payId: 'PAY1' }), async (m: Awaited<ReturnType<typeof open>>['m']) => {
      await m.wrapper.find('[data-testid="pay"]').trigger('click')
    }, () => sampleOrder('unpaid')],
    ['after-sale check', 'trading/afterSale/verifyIsAllowAfterSale', okReply(true), async (m: Awaited<ReturnType<typeof open>>['m']) => {
      await m.wrapper.find('[data-testid="line-apply"]').trigger('click')
    }, () => sampleOrder('sent')],
  ])('a %s reply after a back press leaves the list on top, the stack intact', async (_n, op, answer, tap, order) => {
    const held = deferred<unknown>()
    const { p, m } = await open(order, { [op]: () => held.promise })
    await tap(m)
    // Lets the request go out before the back press, so that the reply is the only thing still
    // open when the page leaves.
    await flushPromises()
    p.nav.navigateBack(1)
    held.resolve(answer)
    await flushPromises()
    // A late reply must not navigate: after a delete the page would normally go back one more
    // step, and a payment or after-sale reply could push a page over the list.
    expect(p.nav.getCurrentPages().map((pg) => pg.path)).toEqual(['/pageCommon/order/list'])
    expect(p.feedback.state.loading).toBe(false)
  })

  it('an unreadable goods list or like list crashes nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The cast gets a string past the Order type. A string has a length and can be iterated, so
    // 'x' could pass for a list of one; zero lines show that it is not treated as a list.
    const { p, m } = await open(() => sampleOrder('sent', { orderGoodsBoList: 'x' as never }), { 'trading/goods/info/selLikeGoodsListByParam': () => okReply({ list: 'x' }) })
    expect(m.wrapper.findAll('[data-testid="line"]')).toHaveLength(0)
    expect(p.feedback.state.loading).toBe(false)
  })
})

describe('amounts block', () => {
  it('shows a goods amount that, with the freight and both discounts, adds up to the amount to pay', async () => {
    // 49.7 + 21.9 = 71.6 for the goods, and 71.6 + 6 − 5 − 0 = 72.6 to pay. goodsPayableMoney
    // already covers the whole line: multiplying by finalNum would give 121.3.
    const { m } = await open(() =>
      sampleOrder('sent', {
        payableMoney: 72.6,
        freightPayableMoney: 6,
        couponMoney: 5,
        goodsDiscountMoney: 0,
        orderGoodsBoList: [
          { id: 11, goodsId: 'G1', goodsName: '苹果', finalNum: 2, goodsPayableMoney: 49.7 },
          { id: 12, goodsId: 'G2', goodsName: '梨', finalNum: 1, goodsPayableMoney: 21.9 },
        ],
      }),
    )
    const text = (id: string) => m.wrapper.find(`[data-testid="${id}"]`).text()
    // Both discounts carry their minus sign even when the amount is zero.
    expect(['goods-money', 'freight-money', 'coupon-money', 'discount-money', 'payable'].map(text)).toEqual(['¥71.60', '¥6.00', '-¥5.00', '-¥0.00', '¥72.60'])
  })
})
