/*
 * Follows one member's cart selection through sign-out and a new sign-in, all in one browser page
 * whose local storage carries it. Goods enter the cart over the API, one box is ticked on screen,
 * and the stored value and the shown total are kept as references for the later checks. The steps
 * build on each other: the signed-out visit must leave the storage alone, or the last part has
 * nothing to restore.
 */
import { test, expect, signIn, shown } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

/**
 * An empty variable falls back to the default too, since the choice is made with || and not ??.
 */
const SMS_CODE = process.env.SAMPLE_SMS_CODE || '123456'
const CART = '[data-page="/pages/cart/cart"]'
const ME = '[data-page="/pages/me/me"]'
const SETTING = '[data-page="/pageMe/setting/setting"]'
/** Pages under the top stay in the document (hidden); act on the one shown. */
const storedChecks = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('storage_local_cart_checked') ?? 'null') as unknown)

// Three goods of the fruit shop without a running promotion.
const FRUIT = [
  { shopId: '5001', sellerBoId: 'SELLER5001', agencySalesBoId: '', goodsId: '600004', goodsSpecId: '700006', quantity: 1 },
  { shopId: '5001', sellerBoId: 'SELLER5001', agencySalesBoId: '', goodsId: '600006', goodsSpecId: '700010', quantity: 1 },
]

/**
 * Sends one request per line and waits for each, so a refused line is reported with its own
 * message and the second is never sent after a failed first.
 */
async function addLines(request: APIRequestContext, token: string) {
  for (const line of FRUIT) {
    const reply = await (await request.post('/api/buyer/trading/cart/addOrderCart', { headers: { systemId: '71', token }, data: { orderCartDataStr: [line] } })).json()
    expect(reply.code, reply.msg).toBe('0')
  }
}

test.describe('cart checks', () => {
  test('survive sign-out → a signed-out cart visit → sign-in again', async ({ page, request }) => {
    await page.addInitScript(() => localStorage.setItem('agreement', 'true'))
    const { token, member } = await signIn(page, request)
    await addLines(request, token)

    await page.goto('/#/pages/cart/cart')
    const cart = page.locator(CART)
    await expect(cart.locator('[data-testid="cart-line"]')).toHaveCount(2)
    // Check the second line only.
    await cart.locator('[data-testid="line-check"]').nth(1).click()
    await expect(cart.locator('[data-testid="line-check"]').nth(1)).toHaveAttribute('aria-checked', 'true')
    // The first line must stay unticked, which shows that the tick belongs to one line and not to
    // the whole shop.
    await expect(cart.locator('[data-testid="line-check"]').nth(0)).toHaveAttribute('aria-checked', 'false')
    const totalBefore = (await cart.locator('[data-testid="cart-total"]').textContent())!.trim()
    // A zero total would make the comparison after the new sign-in worthless, because an empty
    // selection would match it as well.
    expect(totalBefore).not.toBe('￥0.00')
    // Polled because storing may lag behind the tick. One ticked line gives one stored entry.
    await expect.poll(() => storedChecks(page)).toHaveLength(1)
    const checked = await storedChecks(page)

    // Sign out through the settings page, as a member does.
    await page.locator('[data-tab="4"]').click()
    await page.locator(`${ME} [data-testid="me-setting"]`).click()
    await page.locator(`${SETTING} [data-testid="setting-logout"]`).click()
    // Signing out takes effect only after this second, confirming press.
    await page.locator(`${SETTING} [data-testid="affirm-ok"]`).click()
    await expect(page).toHaveURL(/#\/pages\/me\/me$/)
    await expect(page.locator(`${ME} [data-testid="me-sign-in"]`)).toHaveText('登录/注册')

    // The signed-out cart: empty with its sign-in prompt; the device keeps the checks.
    await page.locator('[data-tab="3"]').click()
    await expect(cart.locator('[data-testid="login"]')).toBeVisible()
    await expect(cart.locator('[data-testid="bottom-bar"]')).toHaveCount(0)
    // A value that must not change cannot be polled for, as the poll would pass at once. The pause
    // gives the signed-out cart time to overwrite the checks if it were going to.
    await page.waitForTimeout(300)
    expect(await storedChecks(page)).toEqual(checked)

    // Sign in again from the cart's own prompt, with the same member's number.
    await cart.locator('[data-testid="login"]').click()
    await expect(page).toHaveURL(/#\/pageCommon\/login\/phone\?successPageType=BACK$/)
    // It has to be the same member's number, since the cart lines and the total compared below
    // belong to that member.
    await shown(page, 'phone-input').fill(member.mobilePhone)
    await shown(page, 'send-code').click()
    await shown(page, 'agreement-agree').click()
    await expect(page).toHaveURL(/#\/pageCommon\/login\/phone2\?/)
    // Nothing is pressed after this: filling in the code is expected to sign in and lead back to
    // the cart by itself.
    await shown(page, 'code-input').fill(SMS_CODE)
    await expect(page).toHaveURL(/#\/pages\/cart\/cart$/)

    await expect(cart.locator('[data-testid="cart-line"]')).toHaveCount(2)
    await expect(cart.locator('[data-testid="line-check"]').nth(1)).toHaveAttribute('aria-checked', 'true')
    await expect(cart.locator('[data-testid="line-check"]').nth(0)).toHaveAttribute('aria-checked', 'false')
    await expect(cart.locator('[data-testid="cart-total"]')).toHaveText(totalBefore)
    // The number in brackets follows the selection: 1 for the one ticked line, although the cart
    // holds 2.
    await expect(cart.locator('[data-testid="settle"]')).toHaveText('去结算(1)')
    // The checked box draws its tick.
    await expect(cart.locator('[data-testid="line-check"]').nth(1).locator('svg path')).toHaveCount(1)
    expect(await storedChecks(page)).toEqual(checked)
  })
})
