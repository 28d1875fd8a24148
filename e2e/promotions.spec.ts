/*
 * Drives the flash sale, the coupon centre and the commission account in a browser and checks what
 * the screen shows against the requests the server logged. openHome starts the app, go and back
 * then move inside it through its own navigator, and scrollToEnd pages a list. Each test opens
 * home before its first go, because go needs the app's global object to exist. Log reads narrowed
 * by member id or by a starting seq let the tests compare exact lists of requests, so a repeated
 * or missing one fails them.
 */
import { test, expect, readLog, signIn, shown } from './fixtures'
import type { APIRequestContext, Locator, Page } from '@playwright/test'

const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
type Shell = { __pelvanto: { nav: { navigateTo(url: string): void; navigateBack(n: number): void } } }
const go = (page: Page, url: string) => page.evaluate((u) => (window as unknown as Shell).__pelvanto.nav.navigateTo(u), url)
const back = (page: Page) => page.evaluate(() => (window as unknown as Shell).__pelvanto.nav.navigateBack(1))

/**
 * Each pass jumps to the bottom, waits for a load, then backs off 400 px so that the next jump is
 * a real movement again. With a height of 3000 and a view of 800 it goes to 2200, then 1800; a
 * list shorter than that stays at 0. It gives up silently after 40 passes, so callers assert the
 * end themselves.
 */
async function scrollToEnd(area: Locator, done: () => Promise<boolean>) {
  for (let i = 0; i < 40 && !(await done()); i++) {
    await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await area.page().waitForTimeout(150)
    await area.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
  }
}

/**
 * Calls the server directly, past the screen, for test setup. A refused call fails the test here,
 * with the operation and the server's message, instead of surfacing later as a puzzling page.
 */
async function api(request: APIRequestContext, token: string, op: string, data: unknown) {
  const reply = await (await request.post(`/api/buyer/${op}`, { headers: { systemId: '71', token }, data })).json()
  expect(reply.code, `${op}: ${reply.msg}`).toBe('0')
  return reply.data
}

type Body = Record<string, unknown>
const bodyOf = (e: { body: unknown }) => e.body as Body
const info = async (request: APIRequestContext) => (await (await request.get('/__dev/info')).json()) as { withdrawalPin: string; smsCode: string }

/**
 * Builds 11 digits: 139, the clock's last six millisecond digits padded with zeros, and a random
 * number from 10 to 99. A remainder of 4321 and a random 0.5 give 13900432155. The padding keeps
 * the length fixed when the remainder is small.
 */
function freshPhone(): string {
  return `139${`${Date.now() % 1e6}`.padStart(6, '0')}${Math.floor(Math.random() * 90) + 10}`
}

/**
 * The init script has to be registered before goto, since it runs ahead of the page's own scripts
 * on each document load. Waiting for the five tabs makes sure the app is up before a test calls
 * go.
 */
async function openHome(page: Page) {
  await page.addInitScript(() => localStorage.setItem('agreement', 'true'))
  await page.goto('/#/pages/home/home')
  await expect(page.getByRole('tab')).toHaveCount(5)
}

test.describe('promotions, coupons and commission', () => {
  test('flash sale: the running tab paged to its end, a sort, and the announced tab with its own end', async ({ page, request }) => {
    // Signed in as a member of its own, so that the log reads this test's requests only.
    const { member } = await signIn(page, request)
    // Marks the current end of the log, or 0 when it is empty, so later reads can leave out
    // earlier entries.
    const since = (await readLog(request)).at(-1)?.seq ?? 0
    await openHome(page)
    await go(page, '/pageCommon/surprise-seckill/surprise-seckill')
    const flash = pageOf(page, '/pageCommon/surprise-seckill/surprise-seckill')
    const cards = flash.locator('[data-testid="flash-card"]')
    await expect(cards).toHaveCount(10)
    const end = flash.locator('[data-testid="no-more-data"]')
    await scrollToEnd(flash, () => end.isVisible())
    await expect(end).toBeVisible()
    await expect(cards).toHaveCount(21)
    await expect(flash.locator('[data-testid="flash-sold-out"]')).toHaveCount(1)
    await expect(flash.getByText('NaN')).toHaveCount(0)
    // Twenty-one cards at ten a page are 10 + 10 + 1, so exactly pages 1, 2 and 3 are expected.
    // Comparing the whole list also catches a page asked twice or out of order.
    const running = (await readLog(request, { op: 'trading/promotion/selPromotionInfoAll', since, memberId: member.id })).filter((e) => bodyOf(e).activeState === 'HAVE_IN_HAND')
    expect(running.map((e) => bodyOf(e).pageNum)).toEqual([1, 2, 3])

    // 价格 ascending: page 1 again, cheapest first.
    await flash.locator('[data-testid="flash-sort-2"]').click()
    await expect(flash.locator('[data-testid="flash-sort-2"] [data-testid="arrow-up"]')).toHaveAttribute('data-lit', 'true')
    // The drop from 21 cards to 10 shows that the list has started over. It must be awaited first,
    // because allTextContents below reads at once and does not retry.
    await expect(cards).toHaveCount(10)
    const prices = (await flash.locator('[data-testid="flash-price"]').allTextContents()).map((t) => Number(t.replace('￥', '')))
    // The copy matters: sort works in place, so sorting prices itself would compare the array with
    // itself and pass for any order. The comparer makes the order numeric; the default would put
    // 100 before 20.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    const sorted = (await readLog(request, { op: 'trading/promotion/selPromotionInfoAll', since, memberId: member.id })).at(-1)!
    expect(bodyOf(sorted)).toMatchObject({ activeState: 'HAVE_IN_HAND', pageNum: 1, orderByStr: 'pgi.promotion_price asc' })

    await flash.locator('[data-testid="flash-tab-2"]').click()
    await expect(flash.locator('[data-testid="flash-list-2"] [data-testid="flash-card"]')).toHaveCount(4)
    await expect(flash.locator('[data-testid="flash-band"]').first()).toContainText('时')
    await expect(end).toBeVisible()
    // Four cards do not fill a page of ten, so the end line must appear after a single request.
    const announced = (await readLog(request, { op: 'trading/promotion/selPromotionInfoAll', since, memberId: member.id })).filter((e) => bodyOf(e).activeState === 'NOT_START')
    expect(announced.map((e) => bodyOf(e).pageNum)).toEqual([1])
  })

  test('coupon centre: signed out a claim opens the sign-in page; signed in it claims once, lists the coupon as usable and checkout offers it', async ({ page, request }) => {
    await openHome(page)
    const since = (await readLog(request)).at(-1)?.seq ?? 0
    await go(page, '/pageCommon/receive-coupon/index')
    const centre = pageOf(page, '/pageCommon/receive-coupon/index')
    const first = centre.locator('[data-testid="template-card"]').first()
    await expect(first.locator('[data-testid="template-price"]')).toHaveText('￥5.0')
    await first.locator('[data-testid="template-claim"]').click()
    await expect(page).toHaveURL(/#\/pageCommon\/login\/account\?successPageType=BACK$/)
    expect(await readLog(request, { op: 'trading/coupon/addCoup', since })).toHaveLength(0)

    // Sign in by SMS from the password page; the sign-in pages go back to the coupon centre.
    await shown(page, 'to-phone').click()
    await shown(page, 'phone-input').fill(freshPhone())
    await shown(page, 'send-code').click()
    await shown(page, 'agreement-agree').click()
    await expect(page).toHaveURL(/#\/pageCommon\/login\/phone2\?/)
    // The code is read after it was sent and the code page has opened. Filling it in is enough to
    // sign in: no button is pressed before the address changes.
    await shown(page, 'code-input').fill((await info(request)).smsCode)
    await expect(page).toHaveURL(/#\/pageCommon\/receive-coupon\/index$/)
    // Signing in through the screen hands nothing back to the test, so the member and token are
    // taken from the app's storage. The id filters the log and the token authorises the cart calls
    // below.
    const member = (await page.evaluate(() => JSON.parse(localStorage.getItem('memberInfo') ?? 'null'))) as { id: string }
    const token = (await page.evaluate(() => JSON.parse(localStorage.getItem('loginToken') ?? '""'))) as string

    const claim = centre.locator('[data-testid="template-card"]').first().locator('[data-testid="template-claim"]')
    await claim.dblclick()
    await expect(page.getByRole('alert')).toContainText('领券成功')
    await expect(claim).toHaveCount(0)
    // Two quick clicks must leave one accepted entry. A second request or a refusal would both
    // change this list.
    expect((await readLog(request, { op: 'trading/coupon/addCoup', memberId: member.id })).map((e) => e.code)).toEqual(['0'])

    await go(page, '/pageCommon/coupon-list/index')
    const mine = pageOf(page, '/pageCommon/coupon-list/index')
    const claimed = mine.locator('[data-testid="coupon-card"]').filter({ hasText: '满39元可用' })
    await expect(claimed).toHaveCount(1)
    await expect(claimed.locator('[data-testid="coupon-price"]')).toHaveText('￥5.0')

    // Checkout of 64.80 at the same shop offers the claimed coupon.
    for (const line of [
      { shopId: '5001', sellerBoId: 'SELLER5001', agencySalesBoId: '', goodsId: '600004', goodsSpecId: '700006', quantity: 1 },
      { shopId: '5001', sellerBoId: 'SELLER5001', agencySalesBoId: '', goodsId: '600006', goodsSpecId: '700010', quantity: 1 },
    ])
      await api(request, token, 'trading/cart/addOrderCart', { orderCartDataStr: [line] })
    await page.goto('/#/pages/cart/cart')
    const cart = pageOf(page, '/pages/cart/cart')
    await expect(cart.locator('[data-testid="cart-line"]')).toHaveCount(2)
    await cart.locator('[data-testid="shop-check"]').click()
    await cart.locator('[data-testid="settle"]').click()
    const checkout = pageOf(page, '/pageCommon/suborder/suborder')
    // A discount is already shown before the popup is opened; the steps below then pick the
    // claimed coupon explicitly, so the final amount is known.
    await expect(checkout.locator('[data-testid="coupon-text"]')).toHaveText(/-¥/)
    await checkout.locator('[data-testid="coupon-row"]').click()
    const option = checkout.locator('[data-testid="coupon-option"]').filter({ hasText: '满39元可用' })
    await expect(option).toHaveCount(1)
    await option.click()
    await checkout.locator('[data-testid="coupon-popup"] [data-testid="popup-confirm"]').click()
    await expect(checkout.locator('[data-testid="coupon-text"]')).toHaveText('-¥5.00')
  })

  test('coupon centre pages through all its templates with no extra request', async ({ page, request }) => {
    const { member } = await signIn(page, request)
    await openHome(page)
    await go(page, '/pageCommon/receive-coupon/index')
    const centre = pageOf(page, '/pageCommon/receive-coupon/index')
    const cards = centre.locator('[data-testid="template-card"]')
    await expect(cards).toHaveCount(10)
    const end = centre.locator('[data-testid="no-more-data"]')
    await scrollToEnd(centre, () => end.isVisible())
    await expect(end).toBeVisible()
    // Three more trips from top to bottom after the end has been reached try to provoke a further
    // request. The pause gives one time to reach the log before it is read.
    for (let i = 0; i < 3; i++) {
      await centre.evaluate((el) => el.scrollTo({ top: 0 }))
      await centre.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.waitForTimeout(150)
    }
    const asked = (await readLog(request, { op: 'trading/coupon/selAllCoupRegularListByPage', memberId: member.id })).map((e) => bodyOf(e).pageNum)
    expect(asked).toEqual([1, 2, 3])
    const first = (await (await request.post('/api/buyer/trading/coupon/selAllCoupRegularListByPage', { headers: { systemId: '71' }, data: { pageNum: 1, pageSize: 10 } })).json()) as { data: { total: number } }
    // More than 20 templates are needed for three pages of ten, so this guards the page numbers
    // expected above. The card count must then equal the server's own total, with none missing or
    // doubled.
    expect(first.data.total).toBeGreaterThan(20)
    expect(await cards.count()).toBe(first.data.total)
  })

  test('commission account → ledger tabs → withdrawal: a double tap sends one request, the new balance and the new ledger row show', async ({ page, request }) => {
    const { member } = await signIn(page, request)
    await openHome(page)
    await go(page, '/pageCommon/commission/index')
    const account = pageOf(page, '/pageCommon/commission/index')
    await expect(account.locator('[data-testid="commission-balance"]')).toHaveText('128.5')

    await account.locator('[data-testid="to-ledger"]').click()
    const ledger = pageOf(page, '/pageCommon/commission/detail')
    // Ten rows a page; the list asks the next page by itself while its end is in view.
    await expect.poll(() => ledger.locator('[data-testid="ledger-row"]').count()).toBeGreaterThanOrEqual(10)
    await ledger.locator('[data-testid="ledger-tab-2"]').click()
    await expect(ledger.locator('[data-testid="ledger-amount"]').first()).toHaveText('-50')
    // Baseline for the row count after the withdrawal. count does not wait, so the check on the
    // first amount has to come before it to show that the tab has switched.
    const withdrawals = await ledger.locator('[data-testid="ledger-row"]').count()
    await ledger.locator('[data-testid="ledger-tab-1"]').click()
    await expect(ledger.locator('[data-testid="ledger-amount"]').first()).toHaveText(/^\+/)
    await back(page)

    await account.locator('[data-testid="to-withdraw"]').click()
    const withdraw = pageOf(page, '/pageCommon/commission/withdraw')
    await expect(withdraw.locator('[data-testid="withdraw-max"]')).toHaveText('最大提现金额：128.5元')
    await withdraw.locator('[data-testid="withdraw-amount"]').fill('28.5')
    await withdraw.locator('[data-testid="withdraw-open"]').click()
    // Keeps the locator to the element on screen, since a Playwright action fails when its locator
    // matches more than one.
    const confirm = page.locator('[data-testid="pin-confirm"] >> visible=true')
    await expect(confirm).toBeDisabled()
    await page.locator('[data-testid="pin-input"] >> visible=true').fill((await info(request)).withdrawalPin)
    await expect(page.locator('[data-testid="pin-dot"] >> visible=true')).toHaveCount(6)
    // The button was disabled before the PIN was entered; the six dots confirm the whole PIN is in
    // before the double click.
    await confirm.dblclick()
    await expect(page.getByRole('alert')).toContainText('提现成功')
    // 128.5 less the 28.5 withdrawn leaves 100. The page must refresh this limit and clear the
    // amount without being reopened.
    await expect(withdraw.locator('[data-testid="withdraw-max"]')).toHaveText('最大提现金额：100元')
    await expect(withdraw.locator('[data-testid="withdraw-amount"]')).toHaveValue('')
    const sent = await readLog(request, { op: 'finance/user/account/withdrawal', memberId: member.id })
    expect(sent.map((e) => e.code)).toEqual(['0'])

    await back(page)
    // Going back must show the reduced balance, not the 128.5 read earlier. The text is matched
    // exactly, and here it carries two decimals, unlike the limit on the withdrawal page.
    await expect(account.locator('[data-testid="commission-balance"]')).toHaveText('100.00')
    await account.locator('[data-testid="to-ledger"]').click()
    await ledger.locator('[data-testid="ledger-tab-2"]').click()
    // One row more than the baseline, with the new amount first, shows that the double click was
    // booked once and that the newest entry leads the list.
    await expect(ledger.locator('[data-testid="ledger-row"]')).toHaveCount(withdrawals + 1)
    await expect(ledger.locator('[data-testid="ledger-amount"]').first()).toHaveText('-28.5')
  })
})
