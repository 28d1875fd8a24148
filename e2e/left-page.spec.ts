/**
 * A reply that arrives after the member pressed back never moves the app: each road below holds
 * the reply of its action on the sample server until after a back press, and ends on the page the
 * member went back to, with the stack below it intact. And a submission lost in transport never
 * strands the member nor makes two orders.
 */
import { test, expect, readLog, setFault, signIn } from './fixtures'
import type { APIRequestContext, ConsoleMessage, Page } from '@playwright/test'

/**
 * Matches a page by its path without the query, whether shown or lying hidden under another. A
 * count of 0 therefore means the page has left the document, not just the view.
 */
const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const LIST = '/pageCommon/order/list'
const DETAIL = '/pageCommon/order/status'
const CASHIER = '/pageCommon/cashier/cashier'
const CHECKOUT = '/pageCommon/suborder/suborder'
/** Long enough to press back while the reply is held. */
const HOLD_MS = 1500

/**
 * Talks to the sample server directly, past the app, to prepare data and to check what the server
 * holds. A code other than '0' fails the test at once with the operation and its message, so
 * callers can use the returned data without checking it.
 */
async function api(request: APIRequestContext, token: string, op: string, data: unknown) {
  const reply = await (await request.post(`/api/buyer/${op}`, { headers: { systemId: '71', token }, data })).json()
  expect(reply.code, `${op}: ${reply.msg}`).toBe('0')
  return reply.data
}

/** The move the page's navigator dropped because its page was no longer on view. */
const dropped = (page: Page, move: string) => page.waitForEvent('console', { predicate: (m: ConsoleMessage) => m.text().startsWith(`${move}: dropped`) })
/**
 * Sees only responses that arrive after the call, so it has to be created before the reply can
 * come in: ahead of the action, or while the reply is still held.
 */
const replyOf = (page: Page, op: string) => page.waitForResponse((r) => r.url().includes(`/api/buyer/${op}`))
/** Two frames: whatever the reply was going to draw is on screen by then. */
const painted = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(null)))))

/**
 * Goes through the me tab so that a further back from the list has a known page to land on.
 * Waiting for a first card lets callers read its id straight away. The returned locator is
 * evaluated anew on each use, so it still works after the list reloads.
 */
async function meThenList(page: Page, tab: '待付款' | '待发货' | '待评价') {
  await page.goto('/#/pages/me/me')
  await pageOf(page, '/pages/me/me').getByText(tab, { exact: true }).first().click()
  const list = pageOf(page, LIST)
  await expect(list.locator('[data-testid="order-card"]').first()).toBeVisible()
  return list
}

// Two goods of the fruit shop without a running promotion, as in the checkout road.
const FRUIT = [
  { shopId: '5001', sellerBoId: 'SELLER5001', agencySalesBoId: '', goodsId: '600004', goodsSpecId: '700006', quantity: 1 },
  { shopId: '5001', sellerBoId: 'SELLER5001', agencySalesBoId: '', goodsId: '600006', goodsSpecId: '700010', quantity: 1 },
]

/**
 * The goods are added through the API before the cart page is opened, so its first load already
 * has them. The exact total shows that the checkout has loaded and that nothing else from the cart
 * came along.
 */
async function cartToCheckout(page: Page, request: APIRequestContext, token: string) {
  for (const line of FRUIT) await api(request, token, 'trading/cart/addOrderCart', { orderCartDataStr: [line] })
  await page.goto('/#/pages/cart/cart')
  const cart = pageOf(page, '/pages/cart/cart')
  await cart.locator('[data-testid="shop-check"]').click()
  await cart.locator('[data-testid="settle"]').click()
  const checkout = pageOf(page, CHECKOUT)
  await expect(checkout.locator('[data-testid="total"]')).toHaveText('¥67.80')
  return checkout
}

/**
 * Callers take this list before and after an action and compare the two, since the member may have
 * unpaid orders already. Ids become strings so that they can be matched with text on the page. One
 * page of 100 is read, so orders beyond that would not be seen.
 */
const unpaidIds = async (request: APIRequestContext, token: string): Promise<string[]> =>
  (await api(request, token, 'trading/order/selOrderListByPage', { pageNum: 1, pageSize: 100, type: 'INIT', cancelStatus: 'INIT', paymentStatus: 'INIT' })).list.map((o: { id: string }) => String(o.id))

test.describe('a reply after the member pressed back', () => {
  test('cashier pay: a slow submitPay opens no payment over the list, the order stays unpaid', async ({ page, request }) => {
    const { token } = await signIn(page, request)
    const list = await meThenList(page, '待付款')
    const card = list.locator('[data-testid="order-card"]').first()
    // The id is read now because first() is resolved anew on each use and would point to another
    // card once this order leaves the list.
    const id = await card.getAttribute('data-order-id')
    await card.locator('[data-testid="pay"]').click()
    // Delays one submitPay call under this member's token. It is set before the tap on the
    // cashier, which is what sends that call.
    await setFault(request, 'finance/payment/submitPay', 'delay', { ms: HOLD_MS, times: 1, token })
    const reply = replyOf(page, 'finance/payment/submitPay')
    // The list underneath has pay buttons with the same test id, so the lookup is limited to the
    // cashier page.
    await pageOf(page, CASHIER).locator('[data-testid="pay"]').click()
    await page.goBack()
    await reply
    await painted(page)
    await expect(page).toHaveURL(/#\/pageCommon\/order\/list\?type=1$/)
    // This item belongs to the payment sheet that the next test sees open. Its absence means
    // something only after the reply and the two frames above, since a sheet that has not opened
    // yet would also count 0.
    await expect(page.getByRole('menuitem', { name: '支付成功' })).toHaveCount(0)
    // The screen alone cannot show that no payment was taken, so the server is asked as well.
    expect(await api(request, token, 'trading/order/selBuyerOrderDetailById', { id })).toMatchObject({ paymentStatus: 'INIT' })
    // The stack below is intact: back once more is the me tab.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/me\/me$/)
  })

  test('cashier pay: a payment completed after leaving shows the order as paid in the list', async ({ page, request }) => {
    const { token } = await signIn(page, request)
    const list = await meThenList(page, '待付款')
    const card = list.locator('[data-testid="order-card"]').first()
    const id = await card.getAttribute('data-order-id')
    await card.locator('[data-testid="pay"]').click()
    await pageOf(page, CASHIER).locator('[data-testid="pay"]').click()
    const sheet = page.getByRole('menuitem', { name: '支付成功' })
    await expect(sheet).toBeVisible()
    await page.goBack()
    // The cashier has to be gone before the payment is confirmed; otherwise this would test an
    // ordinary payment with the page still open.
    await expect(pageOf(page, CASHIER)).toHaveCount(0)
    // Registered after the list's first load and just before the tap, so the request it catches is
    // the reload caused by the finished payment.
    const reload = page.waitForRequest((r) => r.url().includes('/api/buyer/trading/order/selOrderListByPage'))
    await sheet.click()
    await reload
    await expect(list.locator(`[data-order-id="${id}"]`)).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pageCommon\/order\/list\?type=1$/)
    expect(await api(request, token, 'trading/order/selBuyerOrderDetailById', { id })).toMatchObject({ paymentStatus: 'DONE' })
  })

  // Runs the same checkout twice, holding one of its two calls each time. The outcome must not
  // depend on which of them was slow.
  for (const op of ['trading/order/orderSubmit', 'trading/order/toPayment']) {
    test(`checkout submit with ${op.split('/').pop()} held: back on the cart tab with its tab bar, one unpaid order`, async ({ page, request }) => {
      const { token } = await signIn(page, request)
      const before = await unpaidIds(request, token)
      const checkout = await cartToCheckout(page, request, token)
      await setFault(request, op, 'delay', { ms: HOLD_MS, times: 1, token })
      // In both runs the wait is for toPayment, the call whose reply leads to the move to the
      // cashier. With orderSubmit held, that reply simply comes later.
      const reply = replyOf(page, 'trading/order/toPayment')
      // The listener must exist before the submit, as a console message logged earlier is not
      // delivered again.
      const move = dropped(page, 'redirectTo')
      await checkout.locator('[data-testid="submit"]').click()
      await page.goBack()
      await reply
      await move
      await expect(page).toHaveURL(/#\/pages\/cart\/cart$/)
      await expect(page.getByRole('tablist')).toBeVisible()
      await expect(pageOf(page, CASHIER)).toHaveCount(0)
      const after = await unpaidIds(request, token)
      // Counts new ids only: with a and b before and a, b and c after, c alone is left. Leaving
      // early must neither lose the order nor double it.
      expect(after.filter((x) => !before.includes(x))).toHaveLength(1)
    })
  }

  test('evaluation send: the list stays, reloaded, and the order left "待评价"', async ({ page, request }) => {
    const { token } = await signIn(page, request)
    const list = await meThenList(page, '待评价')
    const card = list.locator('[data-testid="order-card"]').first()
    const id = await card.getAttribute('data-order-id')
    await card.locator('[data-testid="evaluate"]').click()
    await pageOf(page, '/pageCommon/order/evaluatelist').locator('[data-testid="evaluate-goods"]').first().click()
    const form = pageOf(page, '/pageCommon/order/evaluate')
    await form.locator('[data-testid="content"]').fill('很新鲜')
    // The delay is set with the form already filled in, right before the send that triggers the
    // call.
    await setFault(request, 'trading/evaluate/addEvalOrder', 'delay', { ms: HOLD_MS, times: 1, token })
    await form.locator('[data-testid="send"]').click()
    await page.goBack()
    await expect(page).toHaveURL(/#\/pageCommon\/order\/list\?type=4$/)
    // The list hears of the evaluation once its reply is in, and reloads.
    const reload = page.waitForRequest((r) => r.url().includes('/api/buyer/trading/order/selOrderListByPage'))
    // This wait starts only after the back press, which works because the reply is held for
    // HOLD_MS; the steps since the send have to fit into that time.
    await replyOf(page, 'trading/evaluate/addEvalOrder')
    await reload
    // The expectation retries, so it also covers the time between the reload request leaving and
    // the new list being drawn.
    await expect(list.locator(`[data-order-id="${id}"]`)).toHaveCount(0)
    await expect(page).toHaveURL(/#\/pageCommon\/order\/list\?type=4$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/me\/me$/)
  })

  test('order delete from the detail: the list stays and drops the order', async ({ page, request }) => {
    const { token } = await signIn(page, request)
    const list = await meThenList(page, '待评价')
    const card = list.locator('[data-testid="order-card"]').first()
    const id = await card.getAttribute('data-order-id')
    await card.locator('[data-testid="goods"]').click()
    const detail = pageOf(page, DETAIL)
    // On this order the status element is what opens the confirmation; the delete request itself
    // goes out with the affirm button.
    await detail.locator('[data-testid="status"]').click()
    await setFault(request, 'trading/order/delOrderById', 'delay', { ms: HOLD_MS, times: 1, token })
    await detail.locator('[data-testid="affirm-ok"]').first().click()
    // The first back closes the dialog, which stays open while its action runs; the second leaves.
    await page.goBack()
    // Counts visible matches only, because the dialog's markup may stay in the document when
    // closed. Waiting here keeps the two back presses apart: the first has done its work before
    // the second is made.
    await expect(detail.locator('[data-testid="affirm-text"] >> visible=true')).toHaveCount(0)
    // A navigateBack that got through would take the member one page too far, from the list to the
    // me tab. The dropped message shows that the late reply asked for the move and was refused.
    const move = dropped(page, 'navigateBack')
    await page.goBack()
    await replyOf(page, 'trading/order/delOrderById')
    await move
    await expect(page).toHaveURL(/#\/pageCommon\/order\/list\?type=4$/)
    await expect(list.locator(`[data-order-id="${id}"]`)).toHaveCount(0)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/me\/me$/)
  })

  test('after-sale apply: the order detail stays, the case is made', async ({ page, request }) => {
    const { token, member } = await signIn(page, request)
    const list = await meThenList(page, '待发货')
    await list.locator('[data-testid="order-card"]').first().locator('[data-testid="goods"]').click()
    const detail = pageOf(page, DETAIL)
    await detail.locator('[data-testid="line-apply"]').first().click()
    const apply = pageOf(page, '/pageCommon/aftersale/apply')
    await apply.locator('[data-testid="reason"]').click()
    // The reasons are looked up on the whole page rather than inside the apply page, as the menu
    // need not be drawn within it.
    await page.getByRole('menuitem', { name: '发错货' }).click()
    await apply.locator('[data-testid="instructions"]').fill('规格不对')
    await apply.locator('[data-testid="submit"]').click()
    // Can wait until after the submit tap, because that tap only opens the confirmation. The
    // request leaves when affirm-ok is pressed.
    await setFault(request, 'trading/afterSale/addOrderGoodsAfterSaleService', 'delay', { ms: HOLD_MS, times: 1, token })
    await apply.locator('[data-testid="affirm-ok"]').first().click()
    // The first back closes the dialog, which stays open while its action runs; the second leaves.
    await page.goBack()
    await expect(apply.locator('[data-testid="affirm-text"] >> visible=true')).toHaveCount(0)
    const move = dropped(page, 'redirectTo')
    await page.goBack()
    // The dropped message is logged once the reply has been handled, so it also serves as the wait
    // for the held reply, and the checks below come late enough to mean something.
    await move
    await expect(page).toHaveURL(/#\/pageCommon\/order\/status\?orderId=/)
    await expect(pageOf(page, '/pageCommon/aftersale/particulars')).toHaveCount(0)
    // One log entry for this member shows that the case reached the server, and that it was sent
    // once although the page was left.
    expect(await readLog(request, { op: 'trading/afterSale/addOrderGoodsAfterSaleService', memberId: member.id })).toHaveLength(1)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pageCommon\/order\/list\?type=2$/)
  })

  test('去支付 from the list: no cashier over the me tab', async ({ page, request }) => {
    const { token } = await signIn(page, request)
    const list = await meThenList(page, '待付款')
    await setFault(request, 'trading/order/toPayment', 'delay', { ms: HOLD_MS, times: 1, token })
    await list.locator('[data-testid="order-card"]').first().locator('[data-testid="pay"]').click()
    // The list opens the cashier with navigateTo, on top of itself, whereas the checkout replaces
    // itself with redirectTo; the message to wait for differs accordingly.
    const move = dropped(page, 'navigateTo')
    await page.goBack()
    await move
    await expect(page).toHaveURL(/#\/pages\/me\/me$/)
    await expect(pageOf(page, CASHIER)).toHaveCount(0)
    // The tab bar must be back as well: a cashier opened by the late reply would have covered the
    // me tab.
    await expect(page.getByRole('tablist')).toBeVisible()
  })

  test('去支付 from the detail: no cashier over the list', async ({ page, request }) => {
    const { token } = await signIn(page, request)
    const list = await meThenList(page, '待付款')
    await list.locator('[data-testid="order-card"]').first().locator('[data-testid="goods"]').click()
    const detail = pageOf(page, DETAIL)
    await setFault(request, 'trading/order/toPayment', 'delay', { ms: HOLD_MS, times: 1, token })
    await detail.locator('[data-testid="pay"]').click()
    // Same move as from the list, but started one page deeper, so back has to end on the list and
    // not on the me tab.
    const move = dropped(page, 'navigateTo')
    await page.goBack()
    await move
    await expect(page).toHaveURL(/#\/pageCommon\/order\/list\?type=1$/)
    await expect(pageOf(page, CASHIER)).toHaveCount(0)
  })
})

test.describe('a lost submission', () => {
  test('offline → 提交订单 → online → 提交订单 makes exactly one order', async ({ page, request, context }) => {
    const { token, member } = await signIn(page, request)
    const before = await unpaidIds(request, token)
    const checkout = await cartToCheckout(page, request, token)
    // Cuts the browser off after the checkout has loaded, so the submission is the first thing to
    // fail.
    await context.setOffline(true)
    await checkout.locator('[data-testid="submit"]').click()
    await expect(page.getByText('网络繁忙')).toBeVisible()
    // Never sent: the page is handed back at once.
    await expect(checkout.locator('[data-testid="submit"]')).toBeEnabled()
    await context.setOffline(false)
    await checkout.locator('[data-testid="submit"]').click()
    const cashier = pageOf(page, CASHIER)
    await expect(cashier.locator('[data-testid="amount"]')).toHaveText('¥67.80')
    // The offline tap must have left no trace on the server: two taps, one logged orderSubmit.
    expect(await readLog(request, { op: 'trading/order/orderSubmit', memberId: member.id })).toHaveLength(1)
    const made = (await unpaidIds(request, token)).filter((x) => !before.includes(x))
    expect(made).toHaveLength(1)
    // Ties the cashier to the order just made; a matching amount alone could belong to an older
    // order for the same goods.
    await expect(cashier.locator('[data-testid="trade-id"]')).toHaveText(made[0])
  })

  test('a held orderSubmit that times out after the server made the order leads to that order', async ({ page, request }) => {
    const { token, member } = await signIn(page, request)
    const before = await unpaidIds(request, token)
    const checkout = await cartToCheckout(page, request, token)
    // The server takes the order; the reply never reaches the phone.
    await page.route('**/api/buyer/trading/order/orderSubmit', async (route) => {
      // Fetching first lets the server finish the order, and only then does the page get a timeout
      // error. Aborting without the fetch would be the case of a request never sent, which the
      // previous test covers.
      await route.fetch()
      await route.abort('timedout')
    })
    await checkout.locator('[data-testid="submit"]').click()
    const cashier = pageOf(page, CASHIER)
    // Submit is tapped once, so reaching the cashier means the app found the order by itself after
    // the timeout. The amount is awaited first so that the order exists when the ids are read
    // below.
    await expect(cashier.locator('[data-testid="amount"]')).toHaveText('¥67.80')
    const made = (await unpaidIds(request, token)).filter((x) => !before.includes(x))
    expect(made).toHaveLength(1)
    await expect(cashier.locator('[data-testid="trade-id"]')).toHaveText(made[0])
    expect(await readLog(request, { op: 'trading/order/orderSubmit', memberId: member.id })).toHaveLength(1)
    // The checkout has to leave the document, so that going back from the cashier cannot reopen a
    // form whose order is already made.
    await expect(pageOf(page, CHECKOUT)).toHaveCount(0)
  })
})
