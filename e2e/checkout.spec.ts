/*
 * Takes orders from the cart or a direct hand-off through checkout, and also works through the
 * address book. After clicking through the pages, the order tests ask the API for the stored order
 * and compare its amounts with those shown on screen. The expected sums are written out, so they
 * hold only while the sample prices, freight, coupons and default address stay as they are.
 */
import { test, expect, readLog, signIn } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
// The address pages are moving their test hooks to data-testid; either attribute is read until then.
const hook = (id: string) => `[data-testid="${id}"]`

/**
 * Stops the test at the failing call, with the operation and its message, instead of later at an
 * element that never appears.
 */
async function api(request: APIRequestContext, token: string, op: string, data: unknown) {
  const reply = await (await request.post(`/api/buyer/${op}`, { headers: { systemId: '71', token }, data })).json()
  expect(reply.code, `${op}: ${reply.msg}`).toBe('0')
  return reply.data
}

// Two goods of the fruit shop without a running promotion (24.90 and 39.90, both with freight).
const FRUIT = [
  { shopId: '5001', sellerBoId: 'SELLER5001', agencySalesBoId: '', goodsId: '600004', goodsSpecId: '700006', quantity: 1 },
  { shopId: '5001', sellerBoId: 'SELLER5001', agencySalesBoId: '', goodsId: '600006', goodsSpecId: '700010', quantity: 1 },
]

test.describe('checkout and cashier', () => {
  test('cart → checkout with the default address, a coupon and freight → cashier → simulated payment → paid in the order list', async ({ page, request }) => {
    // The token serves the direct API calls; the member's id later picks this member's entries out
    // of the request log.
    const { token, member } = await signIn(page, request)
    for (const line of FRUIT) await api(request, token, 'trading/cart/addOrderCart', { orderCartDataStr: [line] })

    await page.goto('/#/pages/cart/cart')
    const cart = pageOf(page, '/pages/cart/cart')
    await expect(cart.locator('[data-testid="cart-line"]')).toHaveCount(2)
    // The settle bar stays on screen above the tab bar, not at the end of the list.
    await expect(cart.locator('[data-testid="bottom-bar"]')).toBeInViewport({ ratio: 1 })
    // One box for the shop ticks both of its lines: 24.90 + 39.90 = 64.80.
    await cart.locator('[data-testid="shop-check"]').click()
    await expect(cart.locator('[data-testid="cart-total"]')).toHaveText('￥64.80')
    await cart.locator('[data-testid="settle"]').click()

    const checkout = pageOf(page, '/pageCommon/suborder/suborder')
    await expect(checkout.locator('[data-testid="goods-line"]')).toHaveCount(2)
    await expect(checkout.locator('[data-testid="member-addr"]')).toContainText('景山前街4号')
    await expect(checkout.locator('[data-testid="freight"]')).toHaveText('¥8.00')
    await expect(checkout.locator('[data-testid="coupon-text"]')).toHaveText('-¥5.00')
    // Goods plus freight minus coupon: 64.80 + 8.00 - 5.00 = 67.80. The cashier and the stored
    // order must agree with this figure.
    await expect(checkout.locator('[data-testid="total"]')).toHaveText('¥67.80')
    await checkout.locator('[data-testid="submit"]').click()

    const cashier = pageOf(page, '/pageCommon/cashier/cashier')
    await expect(cashier.locator('[data-testid="amount"]')).toHaveText('¥67.80')
    // Kept now because the cashier page is left after paying, and both the stored order and its
    // row in the list are looked up by this id.
    const orderId = (await cashier.locator('[data-testid="trade-id"]').textContent())!.trim()
    await cashier.locator('[data-testid="pay"]').click()
    await page.getByText('支付成功', { exact: true }).click()

    const list = pageOf(page, '/pageCommon/order/list')
    await expect(list).toBeVisible()
    // The checkout page must be gone from the document, not just hidden under the list.
    await expect(checkout).toHaveCount(0)
    // Exactly one submit for this member: a second request for the same order would fail here even
    // if the pages looked right.
    expect((await readLog(request, { op: 'trading/order/orderSubmit', memberId: member.id })).length).toBe(1)
    const detail = await api(request, token, 'trading/order/selBuyerOrderDetailById', { id: orderId })
    // The server holds plain numbers where the pages show formatted text. Fields not named here
    // are ignored.
    expect(detail).toMatchObject({ paymentStatus: 'DONE', payableMoney: 67.8, freightPayableMoney: 8, couponMoney: 5 })
    await expect(list.locator(`[data-order-id="${orderId}"]`)).toBeVisible()
  })

  test('a pick-up order that the coupon covers skips the cashier', async ({ page, request }) => {
    const { token } = await signIn(page, request)
    // The goods go straight to checkout in the query, so this test needs no cart line.
    const handOff = JSON.stringify([{ shopId: '5003', sellerBoId: 'SELLER5003', agencySalesBoId: '', goodsId: '600033', goodsSpecId: '700048', quantity: 1, isPromotion: 0 }])
    await page.goto(`/#/pageCommon/suborder/suborder?orderCartDataStr=${encodeURIComponent(handOff)}`)
    const checkout = pageOf(page, '/pageCommon/suborder/suborder')
    await expect(checkout.locator('[data-testid="mode-text"]')).toContainText('买家自提')
    await expect(checkout.locator('[data-testid="total"]')).toHaveText('¥0.00')
    // A pick-up order has no freight row at all, as opposed to a row showing zero.
    await expect(checkout.locator('[data-testid="freight"]')).toHaveCount(0)
    // The cell also contains an arrow sign, which is removed so that the bare date can be compared
    // with the stored order at the end.
    const date = (await checkout.locator('[data-testid="pickup-date"]').textContent())!.replace('›', '').trim()
    expect(date).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
    await checkout.locator('[data-testid="submit"]').click()

    const list = pageOf(page, '/pageCommon/order/list')
    await expect(list).toBeVisible()
    // Checked once the order list is visible, when the flow has already ended.
    await expect(pageOf(page, '/pageCommon/cashier/cashier')).toHaveCount(0)
    // The first row is taken to be the order just made, so this relies on the list starting with
    // the newest one.
    const orders = (await api(request, token, 'trading/order/selOrderListByPage', { pageNum: 1, pageSize: 10 })).list
    const mine = await api(request, token, 'trading/order/selBuyerOrderDetailById', { id: orders[0].id })
    expect(mine).toMatchObject({ paymentStatus: 'DONE', payableMoney: 0, logistics: 'ZT', takeDeliveryTime: date })
  })

  test('add an address with the picker, make it default, edit and delete it', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/#/pageMe/setting/addr-list')
    const list = pageOf(page, '/pageMe/setting/addr-list')
    // The member starts with one address. The last check expects one again, so the test leaves the
    // address book as long as it found it.
    await expect(list.locator(hook('address-card'))).toHaveCount(1)
    await list.locator(hook('add')).click()

    const form = pageOf(page, '/pageMe/setting/addr')
    await form.locator(hook('name')).fill('赵六')
    await form.locator(hook('phone')).fill('13700001234')
    await form.locator(hook('area-row')).click()
    // Searched from the page and not from the form, so it is found wherever the popup is mounted.
    // The class name belongs to the Vant library.
    const picker = page.locator('.van-cascader')
    // The three levels must be chosen in this order, as each choice brings up the next list. Exact
    // matching keeps a longer name that contains the same words from being clicked.
    await picker.getByText('北京市', { exact: true }).click()
    await picker.getByText('市辖区', { exact: true }).click()
    await picker.getByText('东城区', { exact: true }).click()
    await expect(form.locator(hook('area-text'))).toHaveText('北京市/市辖区/东城区')
    await form.locator(hook('detail')).fill('东华门大街9号')
    await form.locator(hook('save')).click()

    // The locator is evaluated anew at each use, so it follows the card when the list is
    // reordered. It stops matching once the street text is edited, which is why a second locator
    // is made below.
    const added = list.locator(hook('address-card'), { hasText: '东华门大街9号' })
    await expect(added).toBeVisible()
    await added.locator(hook('set-default')).click()
    await expect(page.getByText('设置成功')).toBeVisible()
    // Making an address the default also moves it to the top, ahead of the one that was there
    // before.
    await expect(list.locator(hook('address-card')).first()).toContainText('东华门大街9号')
    await expect(list.locator(hook('address-card')).first().locator(hook('default-mark'))).toHaveClass(/on/)

    await list.locator(hook('address-card')).first().locator(hook('edit')).click()
    await expect(form.getByText('编辑收货信息')).toBeVisible()
    await form.locator(hook('detail')).fill('东华门大街10号')
    await form.locator(hook('save')).click()
    const edited = list.locator(hook('address-card'), { hasText: '东华门大街10号' })
    await expect(edited).toBeVisible()

    await edited.locator(hook('delete')).click()
    await list.getByText('确认', { exact: true }).click()
    // The street without its number matches the text before and after the edit, so this also fails
    // if saving had added a second card instead of changing the first.
    await expect(list.locator(hook('address-card'), { hasText: '东华门大街' })).toHaveCount(0)
    await expect(list.locator(hook('address-card'))).toHaveCount(1)
  })
})
