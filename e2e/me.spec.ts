/*
 * Checks the me tab signed out, signed in and across a sign-out, setting what the page shows
 * against what the server answers. `signIn` gives a token that the tests pass to `api`, so the
 * figures read directly and those on screen belong to one member. Counter and badge values are
 * worked out from those replies, and polling allows for the time the page takes to load them. In
 * the sign-out test a fault that works once makes the same confirm button fail first and succeed
 * on the second press.
 */
import { test, expect, signIn, setFault } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

const ME = '[data-page="/pages/me/me"]'
/**
 * Posts to the server without going through the page. The reply's code is not checked here, so a
 * test that uses `data` straight away depends on the call having succeeded.
 */
const api = async (request: APIRequestContext, op: string, body: unknown, token: string) => {
  const res = await request.post(`/api/buyer/${op}`, { data: body, headers: { systemId: '71', token } })
  return (await res.json()) as { code: string; data: unknown; msg: string }
}
/**
 * The signed-in counter and message tests rely on this member's data, such as the display name and
 * the 23 messages.
 */
const samplePhone = async (request: APIRequestContext) => ((await (await request.get('/__dev/info')).json()) as { memberPhone: string }).memberPhone
/**
 * Reads the texts as they are at that moment, in page order, without waiting. A caller whose
 * numbers are still loading has to poll it.
 */
const counterNums = (page: Page) => page.locator(`${ME} [data-testid="me-counter-num"]`).allTextContents()

test.describe('me tab', () => {
  test('signed out, every member entry opens the sign-in page', async ({ page }) => {
    await page.goto('/#/pages/me/me')
    await expect(page.locator(`${ME} [data-testid="me-sign-in"]`)).toHaveText('登录/注册')
    expect(await counterNums(page)).toEqual(['0', '0', '0', '0'])
    await expect(page.locator(`${ME} [data-testid="me-unread-dot"]`)).toHaveCount(0)
    // The nth values count from 0. Service entry 0 is left out because it opens a contact card on
    // the page instead of asking for a sign-in.
    const entries = [
      '[data-testid="me-head"]',
      '[data-testid="me-sign-in"]',
      '[data-testid="me-setting"]',
      '[data-testid="me-message"]',
      '[data-testid="me-counter"] >> nth=0',
      '[data-testid="me-counter"] >> nth=3',
      '[data-testid="me-order"] >> nth=1',
      '[data-testid="me-order"] >> nth=4',
      '[data-testid="me-service"] >> nth=1',
      '[data-testid="me-service"] >> nth=2',
      '[data-testid="me-service"] >> nth=3',
    ]
    for (const entry of entries) {
      await page.locator(`${ME} ${entry}`).click()
      // The second argument of `expect` puts the entry's selector in the failure message, which
      // tells the rounds of the loop apart.
      await expect(page, entry).toHaveURL(/#\/pageCommon\/login\/phone$/)
      await page.evaluate(() => (window as unknown as { __pelvanto: { nav: { navigateBack(n: number): void } } }).__pelvanto.nav.navigateBack(1))
      // The next entry can only be clicked once the me tab is on view again.
      await expect(page).toHaveURL(/#\/pages\/me\/me$/)
    }
    // The contact card opens in place.
    await page.locator(`${ME} [data-testid="me-service"]`).first().click()
    await expect(page.locator(`${ME} [data-testid="phone-number"]`)).toHaveText('400-800-6688')
    await expect(page).toHaveURL(/#\/pages\/me\/me$/)
  })

  test('signed in, the counters match the member data and the order grid opens the right tab', async ({ page, request }) => {
    const { token } = await signIn(page, request, { phone: await samplePhone(request) })
    const fav = (await api(request, 'basic/member/favorite/selFavCount', { accountType: 'YJ' }, token)).data as Record<string, number>
    const coupons = (await api(request, 'trading/coupon/selCouponCount', { status: 'USING' }, token)).data as number
    const orders = (await api(request, 'trading/order/selectOrderCount', { buyerFeedback: 0 }, token)).data as Record<string, number>
    await page.goto('/#/pages/me/me')
    await expect(page.locator(`${ME} [data-testid="me-name"]`)).toHaveText('鲜果达人')
    // The array follows the order of the counters on the page: coupons first, then the three
    // favourite counts. They become strings because the page yields text.
    await expect.poll(() => counterNums(page)).toEqual([coupons, fav.spCount, fav.dpCount, fav.zxCount].map(String))
    // Signed-out counters are zeros too, so a count above zero shows that real member data was
    // compared.
    expect(coupons).toBeGreaterThan(0)
    // Mirrors the badge text: 0 gives an empty string, 99 stays '99' and 100 becomes '99+'.
    const badge = (n: number) => (n <= 0 ? '' : n > 99 ? '99+' : String(n))
    const expected = [orders.wfkNum, orders.dfhNum, orders.dshNum, orders.dpjNum].map(badge)
    // An entry without a badge yields an empty list, which joins to '' and so matches a count of
    // 0.
    await expect
      .poll(async () => Promise.all([0, 1, 2, 3].map(async (i) => (await page.locator(`${ME} [data-testid="me-order"]`).nth(i).locator('[data-testid="me-order-badge"]').allTextContents()).join(''))))
      .toEqual(expected)
    // Grid positions count from 0 while the list's type does not: the second entry, position 1,
    // opens type 2.
    await page.locator(`${ME} [data-testid="me-order"]`).nth(1).click()
    await expect(page).toHaveURL(/#\/pageCommon\/order\/list\?type=2$/)
    // The list shows the tab the entry named, "待发货".
    const shownTab = page.locator('[data-page="/pageCommon/order/list"] [data-testid="tab-2"]')
    await expect(shownTab).toHaveText(/待发货/)
    await expect(shownTab).toHaveClass(/active/)
  })

  test('messages page to the end and open their detail', async ({ page, request }) => {
    await signIn(page, request, { phone: await samplePhone(request) })
    await page.goto('/#/pages/me/me')
    await page.locator(`${ME} [data-testid="me-message"]`).click()
    await expect(page).toHaveURL(/#\/pageCommon\/message\/list$/)
    const LIST = '[data-page="/pageCommon/message/list"]'
    const items = page.locator(`${LIST} [data-testid="message-item"]`)
    await expect(items).toHaveCount(10)
    // Leave the bottom and come back, as a finger does, so each arrival is a new bottom event.
    const toBottom = async () => {
      await page.locator(LIST).evaluate((el) => el.scrollTo(0, 0))
      await expect.poll(() => page.locator(LIST).evaluate((el) => el.scrollTop)).toBe(0)
      await page.locator(LIST).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    }
    // From the first 10, one page of 10 makes 20 and a last one of 3 makes 23. The repeated 23
    // shows that reaching the bottom once more adds nothing.
    for (const n of [20, 23, 23]) {
      await toBottom()
      await expect(items).toHaveCount(n)
    }
    const first = items.first()
    // The list puts a label before the text and the detail page does not, so the label is removed
    // before comparing.
    const text = (await first.locator('.message-list__content').textContent())!.replace('内容：', '')
    await first.locator('[data-testid="message-view"]').click()
    await expect(page).toHaveURL(/#\/pageCommon\/message\/particulars\?message=/)
    await expect(page.locator('[data-page="/pageCommon/message/particulars"] [data-testid="message-content"]')).toHaveText(text)
  })

  test('sign-out leaves the me tab with "登录/注册" and no cart badge; a refusal keeps the member', async ({ page, request }) => {
    const { token } = await signIn(page, request)
    const node = (await api(request, 'basic/cms/advert/selTreeListDetailByRecommend', { id: '202110290004001', pageNum: 1, pageSize: 10 }, token)).data as { goodsInfo: { data: { list: { id: string; shopId: string; goodsSpecResFormList: { id: string }[] }[] } } }[]
    // Takes the first recommended product with its first specification, so the cart call uses ids
    // the server knows.
    const g = node[0].goodsInfo.data.list[0]
    // Done before the page is opened, so the tab badge is expected to show 1 when it loads.
    const added = await api(request, 'trading/cart/addOrderCart', { orderCartDataStr: [{ shopId: g.shopId, goodsId: g.id, goodsSpecId: g.goodsSpecResFormList[0].id, quantity: 1, agencySalesBoId: '' }] }, token)
    expect(added.code).toBe('0')
    await page.goto('/#/pages/me/me')
    await expect(page.locator('[data-tab="3"] [data-testid="tab-badge"]')).toHaveText('1')
    await page.locator(`${ME} [data-testid="me-setting"]`).click()
    const SETTING = '[data-page="/pageMe/setting/setting"]'

    await setFault(request, 'basic/member/login/logout', 'code', { code: '500', msg: '退出失败', times: 1, token })
    await page.locator(`${SETTING} [data-testid="setting-logout"]`).click()
    await page.locator(`${SETTING} [data-testid="affirm-ok"]`).click()
    await expect(page.getByText('退出失败')).toBeVisible()
    // After the refusal the dialog stays open, which is why the second attempt can press the same
    // button without opening it again.
    await expect(page.locator(`${SETTING} [data-testid="affirm-text"]`)).toBeVisible()
    // The value is stored as JSON, with quotes around the token, hence a check for containing it
    // and not for equality.
    expect(await page.evaluate(() => localStorage.getItem('loginToken'))).toContain(token)

    await page.locator(`${SETTING} [data-testid="affirm-ok"]`).click()
    await expect(page).toHaveURL(/#\/pages\/me\/me$/)
    await expect(page.locator(`${ME} [data-testid="me-sign-in"]`)).toHaveText('登录/注册')
    expect(await counterNums(page)).toEqual(['0', '0', '0', '0'])
    await expect(page.locator('[data-testid="tab-badge"]')).toHaveCount(0)
    await expect(page.locator('[data-testid="tab-dot"]')).toHaveCount(0)
    // The server ended the session: the old token no longer signs anyone in.
    expect((await api(request, 'trading/cart/selCartCount', {}, token)).code).toBe('401')
  })
})
