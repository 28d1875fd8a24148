/**
 * The main pages, and the popups a shopper opens on them, pass axe-core without a serious or
 * critical violation: names on dialogs and toggles, contrast, zoom, labels on every control.
 */
import AxeBuilder from '@axe-core/playwright'
import { test, expect, setFault, settled, signIn } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * Gives a selector string, not a locator, so it works both on the whole page and chained inside
 * one page's element.
 */
const hook = (id: string) => `[data-testid="${id}"]`

/**
 * Calls the backend directly, past the interface, to prepare or read data. Success is judged by
 * the code "0" in the reply body; any other code fails the test with the operation and its
 * message. Callers get only the data part.
 */
async function api(request: APIRequestContext, token: string, op: string, data: unknown) {
  const reply = await (await request.post(`/api/buyer/${op}`, { headers: { systemId: '71', token }, data })).json()
  expect(reply.code, `${op}: ${reply.msg}`).toBe('0')
  return reply.data
}

// A goods item with a running discount and a freight template.
const PROMOTED_GOODS = '600003'
/**
 * One list in two roles: the body for adding to the cart, and the JSON that the checkout address
 * carries. Its ids must exist in the seeded goods.
 */
const FRUIT = [{ shopId: '5001', sellerBoId: 'SELLER5001', agencySalesBoId: '', goodsId: '600004', goodsSpecId: '700006', quantity: 1, isPromotion: 0 }]

/** The serious and critical violations of what is on screen (and a zoom lock), one line each with its first places. */
async function seriousViolations(page: Page): Promise<string[]> {
  await settled(page)
  // Let transitions of popups finish so that colours are read at their final opacity.
  await page.waitForTimeout(400)
  // Scans the whole document, so with a popup open the page behind it is examined too.
  const result = await new AxeBuilder({ page }).analyze()
  // Each line reads like "color-contrast (serious): .price | .tag", with at most three places, so
  // a failed comparison stays readable.
  return result.violations
    // A viewport that forbids zooming is only "moderate" to axe; here it counts as well.
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'meta-viewport')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.slice(0, 3).map((n) => n.target.join(' ')).join(' | ')}`)
}

/**
 * A soft expectation records the failure and lets the test go on, so one run reports the problems
 * of later states as well; the test still ends as failed. Comparing with an empty list prints the
 * violations themselves.
 */
async function expectClean(page: Page, what: string) {
  expect.soft(await seriousViolations(page), what).toEqual([])
}

/**
 * The script runs before the page's own scripts on each load, so this must be awaited before the
 * first navigation. Otherwise the consent dialog would lie over the page under test.
 */
function consent(page: Page) {
  return page.addInitScript(() => {
    try {
      localStorage.setItem('agreement', 'true')
    } catch {
      // not our document
    }
  })
}

test.describe('accessibility of the main pages', () => {
  // The one test that does not store the consent first, because the dialog itself is its subject.
  test('the first start consent dialog on the home tab', async ({ page }) => {
    await page.goto('/#/pages/home/home')
    await expect(pageOf(page, '/pages/home/home')).toBeVisible()
    await expect(page.getByRole('dialog')).toBeVisible()
    await expectClean(page, 'home with the consent dialog')
  })

  test('the five tabs, signed in', async ({ page, request }) => {
    await consent(page)
    await signIn(page, request)
    for (const path of ['/pages/home/home', '/pages/categories/categories', '/pages/discover/discover', '/pages/cart/cart', '/pages/me/me']) {
      // Once the app is open, only the hash changes and the document is not reloaded. The wait for
      // the page's own element is therefore what shows that the new tab has arrived.
      await page.goto(`/#${path}`)
      await expect(pageOf(page, path)).toBeVisible()
      await expectClean(page, path)
    }
  })

  test('the cart with goods in it', async ({ page, request }) => {
    await consent(page)
    const { token } = await signIn(page, request)
    // The line is added before the cart is opened, so that the page loads with it.
    await api(request, token, 'trading/cart/addOrderCart', { orderCartDataStr: FRUIT })
    await page.goto('/#/pages/cart/cart')
    const cart = pageOf(page, '/pages/cart/cart')
    await expect(cart.locator(hook('cart-line'))).toHaveCount(1)
    await expectClean(page, 'cart with a line')
    await cart.locator(hook('shop-check')).click()
    await expectClean(page, 'cart with a checked line')
  })

  test('the goods page and its popups: spec, offers, address sheet, area picker, service card, a refusal', async ({ page, request }) => {
    await consent(page)
    const { token } = await signIn(page, request)
    // Opened over the home tab, so that back with a popup open has a page to stay on.
    await page.goto('/#/pages/home/home')
    await expect(pageOf(page, '/pages/home/home')).toBeVisible()
    // Setting the hash adds a history entry within the running document, which leaves the home tab
    // behind the goods page.
    await page.evaluate((url) => (location.hash = url), `#/pageCommon/detail/detail?goodsId=${PROMOTED_GOODS}`)
    const detail = pageOf(page, '/pageCommon/detail/detail')
    // A filled name shows that the goods data has arrived; the page element alone could still be
    // an empty shell.
    await expect(detail.locator(hook('goods-name'))).not.toBeEmpty()
    await expectClean(page, 'goods page')

    /** Opens a popup, audits the page with it, and closes it again with back. */
    async function audit(open: () => Promise<void>, popup: string) {
      await open()
      await expect(page.locator(hook(popup))).toBeVisible()
      await expectClean(page, `goods page with ${popup}`)
      // Each popup has to take the back step itself. If back left the goods page instead, the next
      // audit would not find its controls. Waiting until the popup is hidden keeps it from
      // covering the next click.
      await page.goBack()
      await expect(page.locator(hook(popup))).toBeHidden()
    }
    await audit(() => detail.locator(hook('chosen-row')).click(), 'spec-popup')
    await audit(() => detail.locator(hook('offers')).click(), 'coupon-popup')
    // The area text has to be there before its row is tapped, so that the sheet opens from a
    // loaded state.
    await expect(detail.locator(hook('deliver-area'))).not.toBeEmpty()
    await audit(() => detail.locator(hook('deliver-row')).click(), 'address-sheet')
    // The picker is two taps deep, behind the address sheet. The wait for a province makes sure
    // that its options are audited and not an empty frame.
    await audit(async () => {
      await detail.locator(hook('deliver-row')).click()
      await page.locator(hook('other-area')).click()
      await expect(page.locator('.van-cascader__option', { hasText: '北京市' })).toBeVisible()
    }, 'area-picker')
    await audit(() => detail.locator(hook('bar-service')).click(), 'service-popup')

    // A refusal of the cart opens the confirm dialog over the spec popup.
    await setFault(request, 'trading/cart/addOrderCart', 'code', { code: '500', msg: '购物车已满', times: 1, token })
    // The bar button only opens the spec popup; the cart request goes out on submit. The fault has
    // to be set before that.
    await detail.locator(hook('bar-cart')).click()
    await page.locator(hook('spec-popup')).locator(hook('pop-submit')).click()
    await expect(page.locator(hook('affirm-text'), { hasText: '购物车已满' })).toBeVisible()
    await expectClean(page, 'goods page with a refusal dialog')
  })

  test('the goods page with a group-buying and a flash-sale banner', async ({ page }) => {
    await consent(page)
    // Pairs of a goods id and the banner it must show, which hold only while the seed keeps these
    // promotions running.
    for (const [goodsId, banner] of [
      ['600005', 'banner-group'],
      ['600010', 'banner-running'],
    ]) {
      await page.goto(`/#/pageCommon/detail/detail?goodsId=${goodsId}`)
      await expect(pageOf(page, '/pageCommon/detail/detail').locator(hook(banner))).toBeVisible()
      await expectClean(page, `goods page with ${banner}`)
    }
  })

  test('search results for goods and shops', async ({ page }) => {
    await consent(page)
    // The query sits inside the hash and must be encoded: 苹果 becomes %E8%8B%B9%E6%9E%9C.
    await page.goto(`/#/pageHome/search-goods/search-goods?searchValue=${encodeURIComponent('苹果')}`)
    await expect(pageOf(page, '/pageHome/search-goods/search-goods')).toBeVisible()
    await expectClean(page, 'goods search results')
    await page.goto(`/#/pageHome/search-shop/search-shop?searchValue=${encodeURIComponent('鲜')}`)
    await expect(pageOf(page, '/pageHome/search-shop/search-shop')).toBeVisible()
    await expectClean(page, 'shop search results')
  })

  test('checkout and its address sheet', async ({ page, request }) => {
    await consent(page)
    await signIn(page, request)
    // Checkout takes its goods from the address, so nothing is put in the cart first.
    await page.goto(`/#/pageCommon/suborder/suborder?orderCartDataStr=${encodeURIComponent(JSON.stringify(FRUIT))}`)
    const checkout = pageOf(page, '/pageCommon/suborder/suborder')
    await expect(checkout.locator(hook('goods-line'))).toHaveCount(1)
    await expectClean(page, 'checkout')
    await checkout.locator(hook('address-row')).click()
    await expect(page.locator(hook('address-popup'))).toBeVisible()
    await expectClean(page, 'checkout with the address sheet')
  })

  test('order list, order detail, settings and coupons', async ({ page, request }) => {
    await consent(page)
    const { token } = await signIn(page, request)
    await page.goto('/#/pageCommon/order/list')
    const list = pageOf(page, '/pageCommon/order/list')
    // Visibility needs a single element, and the list may hold several cards, hence the first. The
    // account must have at least one order, here and for the detail page below.
    await expect(list.locator(hook('order-card')).first()).toBeVisible()
    await expectClean(page, 'order list')

    const orders = (await api(request, token, 'trading/order/selOrderListByPage', { pageNum: 1, pageSize: 10 })).list as { id: string }[]
    await page.goto(`/#/pageCommon/order/status?orderId=${orders[0].id}`)
    await expect(pageOf(page, '/pageCommon/order/status').locator(hook('payable'))).toBeVisible()
    await expectClean(page, 'order detail')

    await page.goto('/#/pageMe/setting/setting')
    const settings = pageOf(page, '/pageMe/setting/setting')
    await expect(settings).toBeVisible()
    await expectClean(page, 'settings')
    await settings.locator(hook('setting-logout')).click()
    await expect(page.locator(hook('affirm-alert'))).toBeVisible()
    await expectClean(page, 'settings with the sign-out dialog')
    // Cancelling keeps the session, which the coupon page below still needs.
    await page.locator(hook('affirm-cancel')).click()

    await page.goto('/#/pageCommon/coupon-list/index')
    await expect(pageOf(page, '/pageCommon/coupon-list/index')).toBeVisible()
    await expectClean(page, 'coupons')
  })

  test('the shopper can zoom, and the tab bar and header back buttons stay at least 44px to tap', async ({ page, request }) => {
    await consent(page)
    await signIn(page, request)
    await page.goto('/#/pages/home/home')
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
    // Any maximum-scale is refused, even a generous one: "initial-scale=1" passes,
    // "maximum-scale=5" fails.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/)

    const targets = '[role="tab"], .title-bar__back, [data-testid="nav-back"], [data-testid="zelk-back"]'
    const seen: string[] = []
    for (const path of ['/pages/home/home', '/pageCommon/order/list', '/pageMe/setting/setting', `/pageCommon/suborder/suborder?orderCartDataStr=${encodeURIComponent(JSON.stringify(FRUIT))}`]) {
      await page.goto(`/#${path}`)
      await settled(page)
      // Elements under display: none have no offsetParent and are left out. A DOMRect keeps its
      // numbers in getters that a spread would miss, so toJSON turns them into plain fields that
      // can travel back from the browser.
      const boxes = await page.locator(targets).evaluateAll((els) =>
        els.filter((e) => (e as HTMLElement).offsetParent !== null).map((e) => ({ what: e.getAttribute('aria-label') ?? e.textContent?.trim() ?? '', ...e.getBoundingClientRect().toJSON() })),
      )
      // An empty list would let the size checks pass without measuring anything.
      expect(boxes.length, `tap targets on ${path}`).toBeGreaterThan(0)
      for (const b of boxes) {
        seen.push(b.what)
        // The shorter side decides: a 60 by 40 button counts as 40 and fails.
        expect.soft(Math.min(b.width, b.height), `${b.what} on ${path}`).toBeGreaterThanOrEqual(44)
      }
    }
    // The five tabs and a back button on each of the three pages with a header.
    expect(seen.filter((w) => w === '返回')).toHaveLength(3)
  })
})

