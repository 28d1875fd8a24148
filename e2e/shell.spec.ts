/*
 * Tests how the app moves between pages: its tabs, its page stack, the browser's history and the
 * window titles. The tests act from outside through addresses, clicks and browser back, and from
 * inside through `window.__pelvanto`, then compare the address, the title and the paths on the
 * stack. Further down, one test per route is generated from the app's own route tables, so a route
 * added there is covered without an edit here.
 */
import { test, expect, settled } from './fixtures'
import { tabRoutes, tabBar } from '../src/appConfig'
import { pageRoutes } from '../src/pageRoutes'

/**
 * Read while the tests are being collected, as the paths become test titles. Two entries with the
 * same path would give a duplicate title, which Playwright refuses.
 */
const routes = [...tabRoutes, ...pageRoutes]

/**
 * Types only the parts of the app's global object that several tests use. Types vanish at run
 * time, so callbacks sent to the browser may mention this one, though they cannot reach this
 * module's values. Window does not declare the object, hence the casts through unknown.
 */
type Shell = { __pelvanto: { nav: { state: { stack: { path: string }[] } }; setTabBarBadge(i: number, t: string): void; clearTabBarBadge(i: number): void } }

/**
 * Maps to strings inside the browser, so only plain paths cross over. The query is not part of
 * them: a page opened as /pageCommon/order/list?type=2 appears as /pageCommon/order/list.
 */
const stackPaths = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as Shell).__pelvanto.nav.state.stack.map((p) => p.path))

// The home tab asks for consent on a first start; these tests are about the shell.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // Init scripts also run in frames and in documents such as about:blank, where touching
    // localStorage throws. Left uncaught, that would be a page error.
    try {
      localStorage.setItem('agreement', 'true')
    } catch {
      // not our document
    }
  })
})

test.describe('app shell', () => {
  test('starts on the home tab and switches between the five tabs', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('tab')).toHaveCount(5)
    await expect(page.getByRole('tab', { selected: true })).toContainText('首页')
    // Ties the order on screen to the order of tabBar.list: the tab at position i must show the
    // text of item i and lead to its path.
    for (const [i, item] of tabBar.list.entries()) {
      await page.getByRole('tab').nth(i).click()
      await expect(page.getByRole('tab', { selected: true })).toContainText(item.text)
      // The closing `$` makes the address end with the path, so a query left behind would fail.
      await expect(page).toHaveURL(new RegExp(`#${item.pagePath}$`))
    }
  })

  test('the cart badge can be set and cleared', async ({ page }) => {
    await page.goto('/')
    // evaluate runs once and does not retry, so the app has to be up before its global object is
    // used.
    await expect(page.getByRole('tab')).toHaveCount(5)
    // Positions count from zero: 3 is the fourth tab, the one marked data-tab="3".
    await page.evaluate(() => (window as unknown as Shell).__pelvanto.setTabBarBadge(3, '7'))
    await expect(page.locator('[data-tab="3"] [data-testid="tab-badge"]')).toHaveText('7')
    await page.evaluate(() => (window as unknown as Shell).__pelvanto.clearTabBarBadge(3))
    // Counted over the whole page, so no tab may keep a badge, nor a dot in its place.
    await expect(page.locator('[data-testid="tab-badge"]')).toHaveCount(0)
    await expect(page.locator('[data-testid="tab-dot"]')).toHaveCount(0)
  })

  test('a deep page survives a reload, and the back button goes back one page', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('tab')).toHaveCount(5)
    await page.evaluate(() => {
      // Both calls are made in one go, without waiting for the first page to be drawn; the stack
      // must still hold both.
      const nav = (window as unknown as { __pelvanto: { nav: { navigateTo(u: string): void } } }).__pelvanto.nav
      nav.navigateTo('/pageCommon/order/list?type=2')
      nav.navigateTo('/pageCommon/message/list')
    })
    await expect(page).toHaveURL(/#\/pageCommon\/message\/list$/)
    await expect(page).toHaveTitle('我的消息')
    await page.reload()
    await expect(page).toHaveTitle('我的消息')
    // A reload discards the running app, so all three entries have to be restored, not just the
    // page named in the address.
    expect(await stackPaths(page)).toEqual(['/pages/home/home', '/pageCommon/order/list', '/pageCommon/message/list'])
    await page.goBack()
    await expect(page).toHaveURL(/#\/pageCommon\/order\/list\?type=2$/)
    await expect(page).toHaveTitle('我的订单')
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
    expect(await stackPaths(page)).toEqual(['/pages/home/home'])
    // Forward re-opens the page of that entry.
    await page.goForward()
    // The address shows that the query came back as well, which the stack paths cannot tell.
    await expect(page).toHaveURL(/#\/pageCommon\/order\/list\?type=2$/)
    expect(await stackPaths(page)).toEqual(['/pages/home/home', '/pageCommon/order/list'])
  })

  test('switching tabs drops the pages above, and back then leaves nothing of them', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('tab')).toHaveCount(5)
    await page.evaluate(() => (window as unknown as { __pelvanto: { nav: { navigateTo(u: string): void } } }).__pelvanto.nav.navigateTo('/pageCommon/collect/collect'))
    await expect(page).toHaveTitle('收藏')
    await page.evaluate(() => (window as unknown as { __pelvanto: { nav: { switchTab(u: string): void } } }).__pelvanto.nav.switchTab('/pages/me/me'))
    await expect(page).toHaveURL(/#\/pages\/me\/me$/)
    // Home and the page above it are both gone, and the new tab is the single entry left.
    expect(await stackPaths(page)).toEqual(['/pages/me/me'])
    await page.evaluate(() => (window as unknown as { __pelvanto: { nav: { navigateTo(u: string): void } } }).__pelvanto.nav.navigateTo('/pageCommon/message/list'))
    await expect(page).toHaveTitle('我的消息')
    // One step back takes off the message page only. The 收藏 page opened before the tab change must
    // not come up again.
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/me\/me$/)
    expect(await stackPaths(page)).toEqual(['/pages/me/me'])
  })

  test('back after a replaced page returns to the page below it', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByRole('tab')).toHaveCount(5)
    await page.evaluate(() => {
      const nav = (window as unknown as { __pelvanto: { nav: { navigateTo(u: string): void; redirectTo(u: string): void } } }).__pelvanto.nav
      nav.navigateTo('/pageCommon/order/list')
      nav.navigateTo('/pageCommon/aftersale/apply')
      // redirectTo swaps the top entry: home, list, apply becomes home, list, particulars. One
      // step back therefore lands on the list and not on the apply page.
      nav.redirectTo('/pageCommon/aftersale/particulars')
    })
    await expect(page).toHaveTitle('售后详情')
    await page.goBack()
    await expect(page).toHaveTitle('我的订单')
    expect(await stackPaths(page)).toEqual(['/pages/home/home', '/pageCommon/order/list'])
  })

  test('the platform title bar goes back from a page without its own header', async ({ page }) => {
    await page.goto('/#/pages/home/home')
    await expect(page.getByRole('tab')).toHaveCount(5)
    await page.evaluate(() => (window as unknown as { __pelvanto: { nav: { navigateTo(u: string): void } } }).__pelvanto.nav.navigateTo('/pageCommon/collect/collect'))
    await expect(page.locator('.title-bar__title')).toHaveText('收藏')
    await page.getByRole('button', { name: '返回' }).first().click()
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)
  })
})

// Pages that name their window after what they show (the agreement pages take the agreement's title).
const titledByPage = new Set(['/pageCommon/agreement/index', '/pageMe/agreement/index'])

test.describe('every route opens by its URL with its title', () => {
  for (const r of routes) {
    test(r.path, async ({ page }) => {
      await page.goto(`/#${r.path}`)
      if (titledByPage.has(r.path)) await expect(page).not.toHaveTitle('')
      else await expect(page).toHaveTitle(r.title ?? 'Pelvanto')
      await expect(page.locator(`[data-page="${r.path}"]`)).toBeVisible()
      // at(-1) is the top of the stack. What lies beneath it is left open, as it may differ
      // between routes.
      expect((await stackPaths(page)).at(-1)).toBe(r.path)
      // The app's tab bar (a page may have tabs of its own).
      await expect(page.locator('nav.tab-bar').getByRole('tab')).toHaveCount(r.isTabBar ? 5 : 0)
      // Its loads come back and are drawn; a page error fails the test through the fixture.
      await settled(page)
    })
  }
})

test.describe('pages handed malformed JSON in their query stay up', () => {
  // Decoded, the values are `{bad`, `{"a"`, `[{`, `not-json` and `{`, and JSON.parse throws on all
  // five.
  const cases = [
    '/pageCommon/suborder/suborder?orderCartDataStr=%7Bbad',
    '/pageCommon/message/particulars?message=%7B%22a%22',
    '/pageCommon/order/evaluate?val=%5B%7B',
    '/pageCommon/aftersale/apply?val=not-json',
    '/pageDiscover/information/information?val=%7B',
  ]
  for (const url of cases) {
    test(url, async ({ page }) => {
      await page.goto(`/#${url}`)
      const path = url.split('?')[0]
      await expect(page.locator(`[data-page="${path}"]`)).toBeVisible()
      await settled(page)
      // Looked at a second time because a page can be drawn at first and still fall over while its
      // loads come back.
      await expect(page.locator(`[data-page="${path}"]`)).toBeVisible()
    })
  }
})
