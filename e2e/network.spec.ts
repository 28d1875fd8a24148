import { test, expect, setFault, signIn } from './fixtures'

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

test.describe('offline and back online', () => {
  test('a page first opened offline shows a retry with back, and loads by itself when the network returns', async ({ page, context }) => {
    await page.goto('/')
    await expect(page.getByRole('tab')).toHaveCount(5)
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
