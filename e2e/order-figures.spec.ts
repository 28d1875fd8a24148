/*
 * Checks that the money shown at checkout and on the order detail adds up, and that a few drawn
 * marks have the right shape and place. Each test signs in a member first, opens a page through
 * its hash URL and reads it by data-testid inside that page's own data-page element. The two tests
 * about freight on delivery add up whole cents read from the screen, while the order test compares
 * fixed texts and follows one order from checkout through the cashier to its detail. The order and
 * after-sale tests also ask the API directly, with the token from signing in.
 */
import { test, expect, signIn } from './fixtures'
import type { APIRequestContext, Locator, Page } from '@playwright/test'

const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const hook = (id: string) => `[data-testid="${id}"]`

/**
 * A reply counts as good when its body has code '0'; otherwise the test stops with the operation
 * and the server's msg in the failure. Callers get the data part alone.
 */
async function api(request: APIRequestContext, token: string, op: string, data: unknown) {
  const reply = await (await request.post(`/api/buyer/${op}`, { headers: { systemId: '71', token }, data })).json()
  expect(reply.code, `${op}: ${reply.msg}`).toBe('0')
  return reply.data
}

/**
 * The seller id is built from the shop, so '5004' gives 'SELLER5004' and the two cannot drift
 * apart.
 */
const line = (shopId: string, goodsId: string, goodsSpecId: string) => ({ shopId, sellerBoId: `SELLER${shopId}`, agencySalesBoId: '', goodsId, goodsSpecId, quantity: 1, isPromotion: 0 })
/**
 * The lines travel as JSON in the hash query and must be encoded, or a character such as & inside
 * them would cut the parameter short.
 */
const checkoutUrl = (lines: unknown[]) => `/#/pageCommon/suborder/suborder?orderCartDataStr=${encodeURIComponent(JSON.stringify(lines))}`
/** "¥12.30" or "-¥5.00" as cents. */
const cents = async (l: Locator) => Math.round(Number((await l.textContent())!.replace(/[^\d.]/g, '')) * 100)

// Dairy of shop 5004 is paid on delivery; its bakery goes by the amount template (charged below 99 yuan).
const DAIRY = line('5004', '600058', '700080')
const BAKERY_5004 = line('5004', '600062', '700085')
// Two goods of the fruit shop (24.90 and 39.90), both with freight.
const FRUIT = [line('5001', '600004', '700006'), line('5001', '600006', '700010')]

test.describe('checkout and order figures', () => {
  test('freight paid on delivery is said on the freight row and left out of the total; no band above the header', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(checkoutUrl([DAIRY]))
    const checkout = pageOf(page, '/pageCommon/suborder/suborder')
    await expect(checkout.locator(hook('goods-line'))).toHaveCount(1)
    await expect(checkout.locator(hook('freight'))).toHaveText('运费到付')
    // The coupon row counts as a discount when its text starts with -¥; other wording is taken as
    // 0, so digits in it cannot slip into the sum. cents drops the sign: -¥5.00 comes back as 500
    // and has to be subtracted.
    const coupon = (await checkout.locator(hook('coupon-text')).textContent())!.startsWith('-¥') ? await cents(checkout.locator(hook('coupon-text'))) : 0
    const goods = await cents(checkout.locator(hook('goods-amount')))
    // Freight has no term here, so a total that included it would fail. The floor of 0 covers a
    // coupon larger than the goods amount.
    expect(await cents(checkout.locator(hook('total')))).toBe(Math.max(0, goods - coupon))

    // A browser has no status bar: the orange header starts at the top and is one bar high.
    const header = await checkout.locator(hook('zelk-header')).boundingBox()
    expect(header).toMatchObject({ y: 0, height: 44 })
    await page.screenshot({ path: 'test-results/g18c-checkout-on-delivery.png' })

    // The address sheet marks its chosen row with a drawn tick.
    await checkout.locator(hook('address-row')).click()
    const sheet = page.locator(hook('address-popup'))
    // The two selectors join without a space, so the test id and aria-checked must sit on the same
    // element.
    const marked = sheet.locator(`${hook('mark')}[aria-checked="true"]`)
    await expect(marked).toHaveCount(1)
    await expect(marked.locator('svg path')).toBeVisible()
    await expect(sheet.locator(`${hook('mark')}[aria-checked="false"] svg`)).toHaveCount(0)
    await expect(sheet.locator(hook('popup-confirm'))).toBeInViewport({ ratio: 1 })
    await page.screenshot({ path: 'test-results/g18c-address-sheet.png' })
  })

  test('freight partly paid on delivery shows the charged part and says the rest', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(checkoutUrl([DAIRY, BAKERY_5004]))
    const checkout = pageOf(page, '/pageCommon/suborder/suborder')
    await expect(checkout.locator(hook('goods-line'))).toHaveCount(2)
    await expect(checkout.locator(hook('freight'))).toHaveText(/^¥\d+\.\d{2}（另有运费到付）$/)
    // cents keeps digits and the dot, so the bracketed note falls away: ¥8.00（另有运费到付） would give
    // 800.
    const freight = await cents(checkout.locator(hook('freight')))
    const coupon = (await checkout.locator(hook('coupon-text')).textContent())!.startsWith('-¥') ? await cents(checkout.locator(hook('coupon-text'))) : 0
    const goods = await cents(checkout.locator(hook('goods-amount')))
    expect(await cents(checkout.locator(hook('total')))).toBe(Math.max(0, goods + freight - coupon))
  })

  test("the order detail's goods amount, freight and discounts add up to the amount to pay", async ({ page, request }) => {
    const { token } = await signIn(page, request)
    await page.goto(checkoutUrl(FRUIT))
    const checkout = pageOf(page, '/pageCommon/suborder/suborder')
    await expect(checkout.locator(hook('freight'))).toHaveText('¥8.00')
    await expect(checkout.locator(hook('coupon-text'))).toHaveText('-¥5.00')
    // Goods 24.90 + 39.90 = 64.80, plus 8.00 freight, less 5.00 coupon, makes 67.80. The order
    // detail below must show the same parts.
    await expect(checkout.locator(hook('total'))).toHaveText('¥67.80')
    await checkout.locator(hook('submit')).click()
    const cashier = pageOf(page, '/pageCommon/cashier/cashier')
    // textContent does not wait for a value, so this holds the test until the id has at least one
    // digit.
    await expect(cashier.locator(hook('trade-id'))).toHaveText(/\d+/)
    const orderId = (await cashier.locator(hook('trade-id')).textContent())!.trim()
    const order = await api(request, token, 'trading/order/selBuyerOrderDetailById', { id: orderId })
    // The API gives these amounts as numbers in yuan, not as formatted text.
    expect(order).toMatchObject({ payableMoney: 67.8, freightPayableMoney: 8, couponMoney: 5 })

    await page.goto(`/#/pageCommon/order/status?orderId=${orderId}`)
    const detail = pageOf(page, '/pageCommon/order/status')
    await expect(detail.locator(hook('payable'))).toHaveText('¥67.80')
    await expect(detail.locator(hook('goods-money'))).toHaveText('¥64.80')
    await expect(detail.locator(hook('freight-money'))).toHaveText('¥8.00')
    await expect(detail.locator(hook('coupon-money'))).toHaveText('-¥5.00')
    await expect(detail.locator(hook('discount-money'))).toHaveText('-¥0.00')
    await detail.locator(hook('payable')).scrollIntoViewIfNeeded()
    await page.screenshot({ path: 'test-results/g18c-order-amounts.png' })
  })

  test("the after-sale record's applied step is a grey disc with a minus sign", async ({ page, request }) => {
    const { token } = await signIn(page, request)
    // The seeded order with a refund under way has a case in review.
    const { list } = await api(request, token, 'trading/order/selOrderListByPage', { pageNum: 1, pageSize: 50 })
    // The search covers the first 50 orders; with no REFUNDS order among them, the next line
    // throws.
    const refunding = (list as { id: string; refundsStatus: string; orderGoodsBoList: { id: string }[] }[]).find((o) => o.refundsStatus === 'REFUNDS')!
    await page.goto(`/#/pageCommon/aftersale/record?orderId=${refunding.id}&orderGoodsId=${refunding.orderGoodsBoList[0].id}`)
    const record = pageOf(page, '/pageCommon/aftersale/record')
    await expect(record.locator(hook('record-step'))).toHaveCount(1)
    const minus = record.locator(hook('step-minus'))
    await expect(minus).toBeVisible()
    // Computed styles give colours in rgb() form, whatever notation the stylesheet uses.
    expect(await minus.locator('circle').evaluate((c) => getComputedStyle(c).fill)).toBe('rgb(187, 187, 187)')
    const bar = await minus.locator('rect').boundingBox()
    const disc = await minus.boundingBox()
    // A horizontal bar across the middle of the disc.
    expect(bar!.width).toBeGreaterThan(bar!.height * 3)
    // Compares the centres, top plus half the height: a bar at 19 and 2 high in a disc at 10 and
    // 20 high gives 20 for both. Under one pixel of difference is allowed.
    expect(Math.abs(bar!.y + bar!.height / 2 - (disc!.y + disc!.height / 2))).toBeLessThan(1)
    await page.screenshot({ path: 'test-results/g18c-record.png' })
  })
})
