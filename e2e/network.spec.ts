import { test, expect, readLog, setFault, settled, signIn } from './fixtures'
import type { Page, APIRequestContext } from '@playwright/test'

type Nav = { __pelvanto: { nav: { navigateTo(u: string): void; state: { stack: { path: string }[] } } } }

const open = (page: import('@playwright/test').Page, url: string) =>
  page.evaluate((u) => (window as unknown as Nav).__pelvanto.nav.navigateTo(u), url)

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    try {
      localStorage.setItem('agreement', 'true')
    } catch {
      // not our document
    }
  })
})

/**
 * Makes this browser behave like the builds that remember a failed dynamic import: a chunk URL
 * that failed once fails for ever, without reaching the server. The app must then ask for the
 * code under another URL (or reload), whatever the Chromium build it runs on.
 */
async function rememberFailedChunks(page: Page): Promise<Set<string>> {
  const failed = new Set<string>()
  page.on('requestfailed', (req) => {
    if (/\/assets\/.+\.js(\?|$)/.test(req.url())) failed.add(req.url())
  })
  await page.route(/\/assets\/.+\.js(\?.*)?$/, (route) => (failed.has(route.request().url()) ? route.abort('failed') : route.continue()))
  return failed
}

const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const pin = async (request: APIRequestContext) => ((await (await request.get('/__dev/info')).json()) as { withdrawalPin: string }).withdrawalPin

test.describe('offline and back online', () => {
  test.beforeEach(async ({ page }) => {
    await rememberFailedChunks(page)
  })

  test('a page first opened offline shows a retry with back, and loads by itself when the network returns', async ({ page, context }) => {
    await page.goto('/')
    await expect(page.getByRole('tab')).toHaveCount(5)
    // The home tab has settled: its replies, and the code it fetches after its first paint, are in.
    await settled(page)
    await context.setOffline(true)
    // The settings page draws its own header; its code has not been fetched yet.
    await open(page, '/pageMe/setting/setting')
    await expect(page.getByTestId('page-load-failed')).toBeVisible()
    await expect(page.getByTestId('page-load-retry')).toBeVisible()
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible()
    await context.setOffline(false)
    await expect(page.getByTestId('page-load-failed')).toHaveCount(0)
    await expect(page.locator('[data-page="/pageMe/setting/setting"]')).not.toBeEmpty()
    // The platform title bar was only for the error: the page's own header is back in charge.
    await expect(page.locator('header.title-bar')).toHaveCount(0)
  })

  test('checkout opened for the first time offline shows the retry, then loads and prices when the network returns', async ({ page, context, request }) => {
    await signIn(page, request)
    await page.goto('/')
    await expect(page.getByRole('tab')).toHaveCount(5)
    // The home tab has settled: its replies, and the code it fetches after its first paint, are in.
    await settled(page)
    await context.setOffline(true)
    const lines = [{ shopId: '5001', sellerBoId: 'SELLER5001', agencySalesBoId: '', goodsId: '600004', goodsSpecId: '700006', quantity: 1 }]
    await open(page, `/pageCommon/suborder/suborder?orderCartDataStr=${encodeURIComponent(JSON.stringify(lines))}`)
    const checkout = page.locator('[data-page="/pageCommon/suborder/suborder"]')
    await expect(checkout.getByTestId('page-load-failed')).toBeVisible()
    await expect(page.getByRole('button', { name: '返回' })).toBeVisible()
    await context.setOffline(false)
    await expect(checkout.getByTestId('page-load-failed')).toHaveCount(0)
    await expect(checkout.getByTestId('goods-line')).toHaveCount(1)
    expect(await page.evaluate(() => (window as unknown as Nav).__pelvanto.nav.state.stack.map((p) => p.path))).toEqual(['/pages/home/home', '/pageCommon/suborder/suborder'])
  })

  test('back leaves a page that failed offline, and a retry while still offline keeps the error', async ({ page, context }) => {
    await page.goto('/')
    await expect(page.getByRole('tab')).toHaveCount(5)
    // The home tab has settled: its replies, and the code it fetches after its first paint, are in.
    await settled(page)
    await context.setOffline(true)
    await open(page, '/pageCommon/message/list')
    await expect(page.getByTestId('page-load-failed')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
    // The home tab, shown again, says there is no network.
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await open(page, '/pageCommon/message/list')
    await page.getByTestId('page-load-retry').click()
    await expect(page.getByTestId('page-load-failed')).toBeVisible()
    await context.setOffline(false)
    await expect(page.getByTestId('page-load-failed')).toHaveCount(0)
    await expect(page).toHaveTitle('我的消息')
  })

  test('the no-network dialog closes when the network returns and never leaves the app', async ({ page, context }) => {
    await page.goto('/')
    await expect(page.getByRole('tab')).toHaveCount(5)
    // The home tab has settled: its replies, and the code it fetches after its first paint, are in.
    await settled(page)
    await context.setOffline(true)
    // Coming back to the foreground shows the home tab again, which checks the network.
    await page.getByRole('tab').nth(4).click()
    await page.getByRole('tab').nth(0).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '当前无网络，请退出后重试' })
    await expect(dialog).toBeVisible()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(dialog).toHaveCount(0)
    expect(page.url()).toMatch(/#\/pages\/home\/home$/)
    await page.getByRole('tab').nth(4).click()
    await page.getByRole('tab').nth(0).click()
    await expect(dialog).toBeVisible()
    await context.setOffline(false)
    await expect(dialog).toHaveCount(0)
    await expect(page.getByRole('tab', { selected: true })).toContainText('首页')
  })
})

test.describe('offline and back online: what a page had asked for', () => {
  test.beforeEach(async ({ page }) => {
    await rememberFailedChunks(page)
  })

  test('the order list opened offline loads by one tap of 重试 once the network is back', async ({ page, context, request }) => {
    await signIn(page, request)
    await page.goto('/')
    await expect(page.getByRole('tab')).toHaveCount(5)
    // The home tab has settled: its replies, and the code it fetches after its first paint, are in.
    await settled(page)
    await context.setOffline(true)
    await open(page, '/pageCommon/order/list?type=0')
    const list = pageOf(page, '/pageCommon/order/list')
    await expect(list.getByTestId('page-load-failed')).toBeVisible()
    await context.setOffline(false)
    // Back online the page comes by itself; a tap of 重试 is the member's own way when it has not yet.
    const retry = list.getByTestId('page-load-retry')
    if (await retry.isVisible()) await retry.click().catch(() => undefined)
    await expect(list.getByTestId('page-load-failed')).toHaveCount(0)
    await expect(page).toHaveTitle('我的订单')
  })

  test('the withdrawal page: first opened offline, its balance and code come with the network; 确认 tapped offline, then online, withdraws once', async ({ page, context, request }) => {
    const { member } = await signIn(page, request)
    await page.goto('/')
    await expect(page.getByRole('tab')).toHaveCount(5)
    // The home tab has settled: its replies, and the code it fetches after its first paint, are in.
    await settled(page)
    await context.setOffline(true)
    await open(page, '/pageCommon/commission/withdraw')
    const withdraw = pageOf(page, '/pageCommon/commission/withdraw')
    await expect(withdraw.getByTestId('page-load-failed')).toBeVisible()
    await context.setOffline(false)
    const max = withdraw.getByTestId('withdraw-max')
    await expect(max).not.toHaveText('最大提现金额：0元')
    const before = await max.textContent()

    await withdraw.getByTestId('withdraw-amount').fill('1.5')
    await withdraw.getByTestId('withdraw-open').click()
    await page.locator('[data-testid="pin-input"] >> visible=true').fill(await pin(request))
    const confirm = page.locator('[data-testid="pin-confirm"] >> visible=true')
    await context.setOffline(true)
    const lost = page.waitForEvent('requestfailed', (r) => r.url().endsWith('/finance/user/account/withdrawal'))
    await confirm.click()
    await lost
    await expect(page.getByRole('alert')).toContainText('网络')
    // Offline before sending: nothing reached the server, so 确认 is free again at once.
    await expect(confirm).toBeEnabled()
    await context.setOffline(false)
    await confirm.click()
    await expect(page.getByRole('alert')).toContainText('提现成功')
    await expect(max).not.toHaveText(before ?? '')
    const sent = await readLog(request, { op: 'finance/user/account/withdrawal', memberId: member.id })
    expect(sent.map((e) => e.code)).toEqual(['0'])
  })

  test('the withdrawal balance lost offline is read again when the network returns', async ({ page, context, request }) => {
    await signIn(page, request)
    await page.goto('/')
    await expect(page.getByRole('tab')).toHaveCount(5)
    // The page's code is fetched while online; only its balance request meets the offline network.
    await open(page, '/pageCommon/commission/withdraw')
    const withdraw = pageOf(page, '/pageCommon/commission/withdraw')
    await expect(withdraw.getByTestId('withdraw-max')).not.toHaveText('最大提现金额：0元')
    await page.goBack()
    await context.setOffline(true)
    await open(page, '/pageCommon/commission/withdraw')
    await expect(withdraw.getByTestId('withdraw-max')).toHaveText('最大提现金额：0元')
    await context.setOffline(false)
    await expect(withdraw.getByTestId('withdraw-max')).not.toHaveText('最大提现金额：0元')
  })

  test('the goods page lost offline says so with 重试, and reads the goods again when the network returns', async ({ page, context }) => {
    await page.goto('/')
    await expect(page.getByRole('tab')).toHaveCount(5)
    await open(page, '/pageCommon/detail/detail?goodsId=600004')
    const goods = pageOf(page, '/pageCommon/detail/detail')
    await expect(goods.getByTestId('goods-name')).not.toBeEmpty()
    await page.goBack()
    await context.setOffline(true)
    await open(page, '/pageCommon/detail/detail?goodsId=600004')
    await expect(goods.getByTestId('detail-empty')).toContainText('商品信息加载失败')
    await expect(goods.getByTestId('detail-retry')).toBeVisible()
    await context.setOffline(false)
    await expect(goods.getByTestId('detail-empty')).toHaveCount(0)
    await expect(goods.getByTestId('goods-name')).not.toBeEmpty()
  })

  test('the goods page drawn, its popups’ code lost offline: 加入购物车 says so, and opens the popup once the network is back', async ({ page, context }) => {
    await page.goto('/')
    await expect(page.getByRole('tab')).toHaveCount(5)
    await settled(page)
    // The page's parts load once its pictures are in: they are held until the network is gone.
    const held: import('@playwright/test').Route[] = []
    await page.route(/\.(png|jpe?g|webp|svg)(\?.*)?$/, (route) => void held.push(route))
    await open(page, '/pageCommon/detail/detail?goodsId=600004')
    const goods = pageOf(page, '/pageCommon/detail/detail')
    await expect(goods.getByTestId('goods-name')).not.toBeEmpty()
    await context.setOffline(true)
    await page.unroute(/\.(png|jpe?g|webp|svg)(\?.*)?$/)
    for (const route of held.splice(0)) await route.continue().catch(() => undefined)
    await goods.getByTestId('bar-cart').click()
    await expect(page.getByText('加载失败，请检查网络后重试')).toBeVisible()
    await expect(page.getByTestId('spec-popup')).toHaveCount(0)
    await context.setOffline(false)
    await goods.getByTestId('bar-cart').click()
    await expect(page.getByTestId('spec-popup')).toBeVisible()
    await expect(page.getByTestId('pop-submit')).toBeVisible()
  })
})

test.describe('a request that never answers', () => {
  test('the loading mask leaves the back arrow usable and does not follow the member to the page below', async ({ page, request }) => {
    const member = await signIn(page, request)
    await page.goto('/')
    await expect(page.getByRole('tab')).toHaveCount(5)
    await setFault(request, 'trading/order/selOrderListByPage', 'delay', { ms: 8000, times: 1, token: member.token })
    await open(page, '/pageCommon/order/list?type=0')
    await expect(page).toHaveTitle('我的订单')
    await expect(page.getByTestId('loading')).toBeVisible()
    await page.getByRole('button', { name: '返回' }).click()
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
    await expect(page.getByTestId('loading')).toHaveCount(0)
    await expect(page.getByTestId('loading-mask')).toHaveCount(0)
    // The home tab is usable at once.
    await page.getByRole('tab').nth(4).click()
    await expect(page.getByRole('tab', { selected: true })).toContainText('我的')
  })
})
