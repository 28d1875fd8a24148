/*
 * Walks a signed-in member through what can be done with an existing order: cancel, receive and
 * evaluate, ask for after-sale service, pay, and buy again. Each test opens the order list on the
 * tab that holds a suitable order, takes its first card and goes on through the pages that follow.
 * The order's id, where needed, is read from the card before anything changes, because the first
 * card may be another order after a reload. Results are checked on screen and, in several tests,
 * in the server's request log, filtered by the new member's id.
 */
import { test, expect, readLog, setFault, signIn } from './fixtures'
import type { Page } from '@playwright/test'

const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const LIST = '/pageCommon/order/list'

// A 1×1 PNG: enough for the upload to store and serve back.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/**
 * Without a type the URL has no query; openList(page, 1) ends in ?type=1. Waiting for a first card
 * means the caller can act on it at once, and also that a tab with no orders fails here. The
 * returned locator is scoped to the list page, so the same test ids on other pages do not match.
 */
async function openList(page: Page, type?: number) {
  await page.goto(`/#${LIST}${type === undefined ? '' : `?type=${type}`}`)
  const list = pageOf(page, LIST)
  await expect(list.locator('[data-testid="order-card"]').first()).toBeVisible()
  return list
}

test.describe('orders', () => {
  test('cancel: a refusal shows its reason and changes nothing, then the order is cancelled', async ({ page, request }) => {
    const { token } = await signIn(page, request)
    const list = await openList(page, 1)
    const card = list.locator('[data-testid="order-card"]').first()
    const id = await card.getAttribute('data-order-id')
    // The fault answers one cancelOrder call carrying this member's token, so the first confirm is
    // refused and the second reaches the real handler.
    await setFault(request, 'trading/order/cancelOrder', 'code', { code: '500', msg: '订单正在支付中', times: 1, token })
    await card.locator('[data-testid="cancel"]').click()
    await list.locator('[data-testid="popup-confirm"]').click()
    await expect(page.getByText('订单正在支付中')).toBeVisible()
    // The popup must survive the refusal: the second confirm below is tapped without opening it
    // again.
    await expect(list.getByText('是否确定取消该订单？')).toBeVisible()
    await list.locator('[data-testid="popup-confirm"]').click()
    await expect(page.getByText('取消订单成功')).toBeVisible()
    // The card leaves the unpaid tab, but the order is not deleted: tab 0 must still list it, now
    // as cancelled.
    await expect(list.locator(`[data-order-id="${id}"]`)).toHaveCount(0)
    await list.locator('[data-testid="tab-0"]').click()
    await expect(list.locator(`[data-order-id="${id}"] [data-testid="status"]`)).toHaveText('已取消')
  })

  test('receive a sent order, then evaluate it with two pictures', async ({ page, request }) => {
    const { member } = await signIn(page, request)
    const list = await openList(page, 3)
    const card = list.locator('[data-testid="order-card"]').first()
    const id = await card.getAttribute('data-order-id')
    await card.locator('[data-testid="receive"]').click()
    await list.locator('[data-testid="popup-confirm"]').click()
    await expect(page.getByText('确认收货成功')).toBeVisible()
    await expect(list.locator(`[data-order-id="${id}"]`)).toHaveCount(0)

    // Receiving moves the order from the sent tab to this one. The tap changes the tab but not the
    // URL, which still says type=3 when the test returns here.
    await list.locator('[data-testid="tab-4"]').click()
    const received = list.locator(`[data-order-id="${id}"]`)
    await expect(received).toBeVisible()
    await received.locator('[data-testid="evaluate"]').click()
    const choice = pageOf(page, '/pageCommon/order/evaluatelist')
    await choice.locator('[data-testid="evaluate-goods"]').first().click()
    const form = pageOf(page, '/pageCommon/order/evaluate')
    await expect(form.getByText('商品评价').first()).toBeVisible()
    await form.locator('[data-testid="content"]').fill('很新鲜，包装也好')
    // The wait is set up before the tap, since an event fired earlier would be missed. It is
    // awaited only after the tap that triggers it.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-testid="add-picture"]').click()
    await (await chooser).setFiles([picture('a.png'), picture('b.png')])
    await expect(form.locator('[data-testid="picture"]')).toHaveCount(2)
    // A natural width of 1 shows that the browser really loaded and decoded the one-pixel picture;
    // a broken image would have 0.
    await expect(form.locator('[data-testid="picture"] img').first()).toHaveJSProperty('naturalWidth', 1)
    await form.locator('[data-testid="send"]').click()
    await expect(page.getByText('评价成功')).toBeVisible()

    // Back on the list, which reloaded: the order has left "待评价".
    await expect(page).toHaveURL(/#\/pageCommon\/order\/list\?type=3$/)
    // The URL names type 3, so an active tab 4 shows that the list kept the member's tab instead
    // of starting again from the query.
    await expect(list.locator('[data-testid="tab-4"]')).toHaveClass(/active/)
    await expect(list.locator(`[data-order-id="${id}"]`)).toHaveCount(0)
    // The last log entry for this member is the evaluation just sent.
    const sent = (await readLog(request, { op: 'trading/evaluate/addEvalOrder', memberId: member.id })).at(-1)!
    const images = (sent.body as { evaluateGoodsReqFormList: { evaluateContentReqFormList: { imageList: string[] }[] }[] }).evaluateGoodsReqFormList[0].evaluateContentReqFormList[0].imageList
    expect(images).toHaveLength(2)
    const uploads = await readLog(request, { op: 'basic/system/file/upload', memberId: member.id })
    // The two newest uploads are the pictures chosen above, and each must have gone out without a
    // token.
    expect(uploads.slice(-2).every((u) => !u.hasToken)).toBe(true)
  })

  test('after-sale: apply with a proof picture, see the case and its record, then go back', async ({ page, request }) => {
    const { member } = await signIn(page, request)
    const list = await openList(page, 2)
    const card = list.locator('[data-testid="order-card"]').first()
    const id = await card.getAttribute('data-order-id')
    await card.locator('[data-testid="goods"]').click()
    const detail = pageOf(page, '/pageCommon/order/status')
    await detail.locator('[data-testid="line-apply"]').first().click()

    const apply = pageOf(page, '/pageCommon/aftersale/apply')
    await expect(apply.locator('[data-testid="apply-line"]')).toBeVisible()
    // Submitting with no reason chosen must stop at the message and leave the form open, as the
    // steps below go on filling it in.
    await apply.locator('[data-testid="submit"]').click()
    await expect(page.getByText('请选择售后原因')).toBeVisible()
    await apply.locator('[data-testid="reason"]').click()
    // The reasons are looked up on the whole page, not inside the apply page's element.
    await page.getByRole('menuitem', { name: '发错货' }).click()
    await apply.locator('[data-testid="instructions"]').fill('收到的不是下单的规格')
    const chooser = page.waitForEvent('filechooser')
    await apply.locator('[data-testid="add-proof"]').click()
    await (await chooser).setFiles([picture('proof.png')])
    await expect(apply.locator('[data-testid="proof"]')).toHaveCount(1)
    await apply.locator('[data-testid="submit"]').click()
    // The confirmation has to be on screen before its button is tapped; the request goes out after
    // that second step.
    await apply.getByText('是否发起售后？').waitFor()
    await apply.locator('[data-testid="affirm-ok"]').first().click()

    const particulars = pageOf(page, '/pageCommon/aftersale/particulars')
    await expect(particulars.locator('[data-testid="case-status"]')).toContainText('审核中')
    await expect(particulars.getByText(id!)).toBeVisible()
    await particulars.locator('[data-testid="case-status"]').click()
    const record = pageOf(page, '/pageCommon/aftersale/record')
    await expect(record.locator('[data-testid="record-step"]')).toHaveCount(1)
    await expect(record.getByText('申请售后')).toBeVisible()

    // A locator is resolved afresh at each use, so this one serves both the record and the
    // particulars page.
    const back = page.getByRole('banner').getByRole('button', { name: '返回' })
    await back.click()
    await expect(page).toHaveURL(/#\/pageCommon\/aftersale\/particulars\?/)
    await expect(record).toHaveCount(0)
    await back.click()
    // The form replaced itself, so back leads to the order detail, reloaded with the case.
    await expect(page).toHaveURL(/#\/pageCommon\/order\/status\?orderId=/)
    // The line now offers to view the case where it offered to apply before.
    await expect(detail.locator('[data-testid="line-view"]').first()).toBeVisible()
    const applied = (await readLog(request, { op: 'trading/afterSale/addOrderGoodsAfterSaleService', memberId: member.id })).at(-1)!
    // toMatchObject ignores extra fields in objects but compares array lengths, so exactly one
    // proof picture must have been sent.
    expect(applied.body).toMatchObject({ orderId: id, orderServiceReason: '发错货', credentialsImgs: [{ type: 'IMAGE' }] })
  })

  test('pay an unpaid order from the list', async ({ page, request }) => {
    await signIn(page, request)
    const list = await openList(page, 1)
    const card = list.locator('[data-testid="order-card"]').first()
    const id = await card.getAttribute('data-order-id')
    await card.locator('[data-testid="pay"]').click()
    // payId must be present and not blank, and successBackType=BACK must follow it; the return to
    // the list is checked further down.
    await expect(page).toHaveURL(/#\/pageCommon\/cashier\/cashier\?payId=[^&]+&successBackType=BACK/)
    const cashier = pageOf(page, '/pageCommon/cashier/cashier')
    await cashier.locator('[data-testid="pay"]').click()
    await page.getByRole('menuitem', { name: '支付成功' }).click()
    // Back on the same list, reloaded: the order no longer waits for payment.
    await expect(page).toHaveURL(/#\/pageCommon\/order\/list\?type=1$/)
    await expect(list.locator(`[data-order-id="${id}"]`)).toHaveCount(0)
    // Once paid, the order must turn up under tab 2, not merely vanish from tab 1.
    await list.locator('[data-testid="tab-2"]').click()
    await expect(list.locator(`[data-order-id="${id}"]`)).toBeVisible()
  })

  test('buy again puts the lines in the cart, preselected', async ({ page, request }) => {
    const { member } = await signIn(page, request)
    const list = await openList(page, 4)
    const card = list.locator('[data-testid="order-card"]').first()
    await card.locator('[data-testid="buy-again"]').click()
    await expect(page).toHaveURL(/#\/pages\/cart\/cart/)
    const added = (await readLog(request, { op: 'trading/cart/addOrderCart', memberId: member.id })).at(-1)!
    // Despite its name, orderCartDataStr is read from the log as an array of lines, not as a
    // string.
    const specs = (added.body as { orderCartDataStr: { goodsSpecId: string }[] }).orderCartDataStr.map((l) => l.goodsSpecId)
    expect(specs.length).toBeGreaterThan(0)
    // A fresh member's cart held nothing before: every line is the order's, and each is checked.
    const cart = pageOf(page, '/pages/cart/cart')
    // Lines with the same specification are expected to share one cart line, so specs a, a, b
    // would make 2. This count also waits for the cart to be drawn, which the all() below does not
    // do.
    await expect(cart.locator('[data-testid="cart-line"]')).toHaveCount(new Set(specs).size)
    // The word boundaries keep a class such as icon from passing as on.
    for (const check of await cart.locator('[data-testid="line-check"]').all()) await expect(check).toHaveClass(/\bon\b/)
  })
})
