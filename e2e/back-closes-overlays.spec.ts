/**
 * Every popup, sheet, picker, dialog and menu a page opens closes on the browser's back first: the
 * page stays with its stack as it was; a second back leaves the page. On a tab page the overlay's
 * back stays in the app. A page opened alone by its URL leads to the home tab.
 */
import { readFileSync } from 'node:fs'
import { test, expect, settled, signIn, shown } from './fixtures'
import type { APIRequestContext, Locator, Page } from '@playwright/test'

const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * The shape this spec reads from the window: a stack of pages, each with an id and a path. It is a
 * cast only and nothing checks it at run time, so a field renamed in the app shows up as an error
 * or a wrong value from the evaluate call, not from the type checker.
 */
type Shell = { __pelvanto: { nav: { state: { stack: { id: number; path: string }[] } } } }
/**
 * Gives each page as one string, such as "3 /pages/me/me". With the id kept, comparing two
 * snapshots also fails when a page was torn down and rebuilt under the same path, which the path
 * alone would hide.
 */
const stackOf = (page: Page) => page.evaluate(() => (window as unknown as Shell).__pelvanto.nav.state.stack.map((p) => `${p.id} ${p.path}`))

const HOME = '/pages/home/home'
const ME = '/pages/me/me'
const CART = '/pages/cart/cart'
const DISCOVER = '/pages/discover/discover'

test.beforeEach(async ({ page }) => {
  // An init script runs in each new document before the page's own scripts, so the key is in place
  // before the app can read it, after a reload too. Reading localStorage throws in a document
  // without a normal origin, hence the catch.
  await page.addInitScript(() => {
    try {
      localStorage.setItem('agreement', 'true')
    } catch {
      // not our document
    }
  })
})

/**
 * Calls one buyer operation directly and unwraps its reply. Success is the string '0' in the
 * body's code, and any other code stops the test with the operation's name and message. A body
 * that is not JSON throws before that check.
 */
async function api(request: APIRequestContext, token: string, op: string, data: unknown) {
  const reply = await (await request.post(`/api/buyer/${op}`, { headers: { systemId: '71', token }, data })).json()
  expect(reply.code, `${op}: ${reply.msg}`).toBe('0')
  return reply.data
}

/**
 * One overlay to try. The loop below calls url first, before the base page is opened, so it may
 * prepare server data; open runs once the page is visible. The locator that open returns must
 * match a single element, because the visibility check rejects several.
 */
interface Case {
  name: string
  signedIn?: boolean
  /** The tab page under the page. */
  base: string
  /** The page's URL, opened over the base as a typed address would. */
  url: (request: APIRequestContext, token: string) => Promise<string> | string
  /** Waits for the page, opens the overlay and returns it. */
  open: (page: Page) => Promise<Locator>
}

const FRUIT_LINE = { shopId: '5001', sellerBoId: 'SELLER5001', agencySalesBoId: '', goodsId: '600004', goodsSpecId: '700006', quantity: 1 }
/**
 * Puts the line in the member's cart, then hands the same line to the checkout page in its query.
 * The JSON is percent-encoded so that its quotes, brackets and any separators stay inside one
 * parameter; the loop later cuts the URL at its first question mark to get the path.
 */
async function checkoutUrl(request: APIRequestContext, token: string) {
  await api(request, token, 'trading/cart/addOrderCart', { orderCartDataStr: [FRUIT_LINE] })
  return `/pageCommon/suborder/suborder?orderCartDataStr=${encodeURIComponent(JSON.stringify([{ ...FRUIT_LINE, isPromotion: 0 }]))}`
}

const cases: Case[] = [
  {
    name: 'personal information: the date picker',
    signedIn: true,
    base: ME,
    url: () => '/pageMe/setting/info',
    open: async (page) => {
      await shown(page, 'info-birthday').click()
      return shown(page, 'info-date-picker')
    },
  },
  {
    name: 'personal information: the head picture crop sheet',
    signedIn: true,
    base: ME,
    url: () => '/pageMe/setting/info',
    open: async (page) => {
      // The wait is started before the click and awaited after it. Started later, it could miss
      // the event that the click fires and then hang until the timeout.
      const chooser = page.waitForEvent('filechooser')
      await shown(page, 'info-head').click()
      // The picture's path is relative to the folder the run is started in, so the tests must be
      // started from the one that holds src.
      await (await chooser).setFiles({ name: 'head.png', mimeType: 'image/png', buffer: readFileSync('src/static/images/me/logo.png') })
      return page.locator('[data-testid="head-cropper"]')
    },
  },
  {
    name: 'article: 提到的全部商品',
    base: DISCOVER,
    url: () => '/pageDiscover/information/information?id=700001',
    open: async (page) => {
      await shown(page, 'article-goods-more').click()
      return page.locator('[data-testid="goods-popup"]')
    },
  },
  {
    name: 'comment page: the reply action sheet',
    base: DISCOVER,
    url: () => '/pageDiscover/comment/comment',
    open: async (page) => {
      // Several comments may offer a reply, and a click on a locator with more than one match is
      // an error; which one is used does not matter here.
      await shown(page, 'reply').first().click()
      return page.locator('[data-testid="reply-actions"]')
    },
  },
  {
    name: 'sign-in: the agreement sheet',
    base: HOME,
    url: () => '/pageCommon/login/phone',
    open: async (page) => {
      await shown(page, 'phone-input').fill('13900000001')
      // The sheet is expected even though 'agreement' was stored before the page loaded, so that
      // key does not count as consent on this page.
      await shown(page, 'send-code').click()
      return page.locator('[data-testid="agreement-dialog"]')
    },
  },
  {
    name: 'settings: the … menu',
    base: ME,
    url: () => '/pageMe/setting/setting',
    open: async (page) => {
      await shown(page, 'nav-more').click()
      return shown(page, 'nav-menu')
    },
  },
  {
    name: 'checkout: the coupon sheet',
    signedIn: true,
    base: CART,
    url: checkoutUrl,
    open: async (page) => {
      await shown(page, 'coupon-row').click()
      return page.locator('[data-testid="coupon-popup"]')
    },
  },
  {
    name: 'checkout: the delivery choice sheet',
    signedIn: true,
    base: CART,
    url: checkoutUrl,
    open: async (page) => {
      await shown(page, 'mode-row').click()
      return page.locator('[data-testid="mode-popup"]')
    },
  },
  {
    name: 'goods page: the spec popup',
    base: HOME,
    url: () => '/pageCommon/detail/detail?goodsId=600004',
    open: async (page) => {
      // A filled name is the sign that the goods have arrived. The row is clicked only after that,
      // so the popup is not asked for on a half-loaded page.
      await expect(shown(page, 'goods-name')).not.toBeEmpty()
      await shown(page, 'chosen-row').click()
      return page.locator('[data-testid="spec-popup"]')
    },
  },
  {
    name: 'order list: the order confirm dialog',
    signedIn: true,
    base: ME,
    url: () => '/pageCommon/order/list?type=1',
    open: async (page) => {
      // Needs a listed order that offers cancelling; without one the click waits until it times
      // out. The dialog is closed by back and never confirmed here.
      await shown(page, 'cancel').first().click()
      return page.locator('[data-testid="confirm-popup"]')
    },
  },
  {
    name: 'report page: the platform action sheet',
    base: ME,
    url: () => '/pageMe/app/report',
    open: async (page) => {
      await shown(page, 'report-reason').click()
      // Found by its role and accessible name instead of a test id, so changing the sheet's label
      // breaks this case.
      return page.getByRole('menu', { name: '请选择' })
    },
  },
]

test.describe('back closes the open overlay first, then leaves the page', () => {
  // The tests are created while the file loads, one for each entry. The names become test titles,
  // and Playwright refuses two equal titles in one describe block.
  for (const c of cases) {
    test(c.name, async ({ page, request }) => {
      // Sign-in comes before the URL is built, because checkoutUrl needs the token for its cart
      // call.
      const token = c.signedIn ? (await signIn(page, request)).token : ''
      const url = await c.url(request, token)
      await page.goto(`/#${c.base}`)
      await expect(pageOf(page, c.base)).toBeVisible()
      // Changing the hash adds a history entry without loading a new document, so the base page
      // stays underneath. A plain load of the address would leave nothing for the second back to
      // return to.
      await page.evaluate((u) => (location.hash = u), `#${url}`)
      // The data-page attribute carries no query: '/pageCommon/order/list?type=1' is looked up as
      // '/pageCommon/order/list'.
      const path = url.split('?')[0]
      await expect(pageOf(page, path)).toBeVisible()
      // Taken before the overlay opens, so the comparison after the first back proves that the
      // overlay neither added nor replaced a page.
      const stack = await stackOf(page)
      // Ids are dropped here because only the order of the paths can be known in advance.
      expect(stack.map((s) => s.split(' ')[1])).toEqual([c.base, path])

      const overlay = await c.open(page)
      await expect(overlay).toBeVisible()
      await page.goBack()
      // This passes both when the overlay is hidden and when it is removed from the document. It
      // means something only because the overlay was seen visible just before.
      await expect(overlay).toBeHidden()
      await expect(pageOf(page, path)).toBeVisible()
      expect(await stackOf(page)).toEqual(stack)

      await page.goBack()
      // A count of zero is stricter than hidden: the page has to be gone from the document, not
      // merely covered by the base page.
      await expect(pageOf(page, path)).toHaveCount(0)
      // The first snapshot entry still has its id, so this also shows that the base page was kept
      // and not built again.
      expect(await stackOf(page)).toEqual(stack.slice(0, 1))
      // The closing anchor rejects a leftover query or a longer path after the base.
      await expect(page).toHaveURL(new RegExp(`#${c.base}$`))
    })
  }

  test('the me tab’s 联系客服: back closes it and stays in the app, on the me tab', async ({ page }) => {
    await page.goto(`/#${HOME}`)
    await expect(pageOf(page, HOME)).toBeVisible()
    await page.getByRole('tab', { name: '我的' }).click()
    const me = pageOf(page, ME)
    await expect(me).toBeVisible()
    // Read after the tab switch, so the test makes no assumption about what switching tabs does to
    // the stack.
    const stack = await stackOf(page)
    await me.locator('[data-testid="me-service"]', { hasText: '联系客服' }).click()
    const card = page.locator('[data-testid="me-phone-popup"]')
    await expect(card).toBeVisible()
    await page.goBack()
    await expect(card).toBeHidden()
    await expect(me).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#${ME}$`))
    expect(await stackOf(page)).toEqual(stack)
    // The card opens and closes again as often as asked.
    await me.locator('[data-testid="me-service"]', { hasText: '联系客服' }).click()
    await expect(card).toBeVisible()
    await page.goBack()
    await expect(card).toBeHidden()
    // The second round catches state left behind by the first, such as a surplus history entry
    // that would use up this back or lead to another tab.
    await expect(page).toHaveURL(new RegExp(`#${ME}$`))
  })

  test('an overlay closed by its own button gives its history entry back: one back then leaves the page', async ({ page }) => {
    await page.goto(`/#${HOME}`)
    await page.evaluate((u) => (location.hash = u), '#/pageDiscover/comment/comment')
    await shown(page, 'reply').first().click()
    const sheet = page.locator('[data-testid="reply-actions"]')
    await expect(sheet).toBeVisible()
    await sheet.getByText('取消').click()
    await expect(sheet).toBeHidden()
    // If closing by the button had left the overlay's entry in the history, this back would only
    // consume it and the address would still be the comment page's.
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${HOME}$`))
    expect((await stackOf(page)).map((s) => s.split(' ')[1])).toEqual([HOME])
  })
})

test('reloaded with an overlay open, the page comes back without it, and one back leaves it', async ({ page }) => {
  await page.goto(`/#${HOME}`)
  await page.evaluate((u) => (location.hash = u), '#/pageCommon/detail/detail?goodsId=600004')
  const detail = pageOf(page, '/pageCommon/detail/detail')
  await expect(detail.locator('[data-testid="goods-name"]')).not.toBeEmpty()
  await detail.locator('[data-testid="chosen-row"]').click()
  await expect(page.locator('[data-testid="spec-popup"]')).toBeVisible()
  // A reload keeps the current history entry, which here is the one made while the popup was open.
  await page.reload()
  // Waiting for the name first gives the next check its value: on a document that is still blank,
  // the popup would count as hidden at once.
  await expect(detail.locator('[data-testid="goods-name"]')).not.toBeEmpty()
  await expect(page.locator('[data-testid="spec-popup"]')).toBeHidden()
  // Polled because the app puts the entry right in its own time after loading. Back is pressed
  // only when the state says layer 0; a missing state reads as undefined and keeps the poll
  // waiting.
  await expect.poll(() => page.evaluate(() => (history.state as { layer?: number } | null)?.layer)).toBe(0)
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#${HOME}$`))
  await expect(pageOf(page, HOME)).toBeVisible()
})

test.describe('a page opened alone by its URL', () => {
  test('its back arrow leads to the home tab', async ({ page }) => {
    // The very first load is the goods page, so the app has no home page beneath it, neither in
    // its stack nor in the history.
    await page.goto('/#/pageCommon/detail/detail?goodsId=600004')
    const detail = pageOf(page, '/pageCommon/detail/detail')
    await expect(detail.locator('[data-testid="goods-name"]')).not.toBeEmpty()
    await detail.locator('[data-testid="nav-back"]').click()
    await expect(pageOf(page, HOME)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#${HOME}$`))
    // Exactly one page remains: the goods page was left, not covered by a new home page.
    expect((await stackOf(page)).map((s) => s.split(' ')[1])).toEqual([HOME])
  })

  test('the browser’s back leads to the home tab, and its overlay closes first', async ({ page }) => {
    await page.goto('/#/pageCommon/detail/detail?goodsId=600004')
    const detail = pageOf(page, '/pageCommon/detail/detail')
    await expect(detail.locator('[data-testid="goods-name"]')).not.toBeEmpty()
    // This click is also the shopper's first touch, so two backs have something to act on: the
    // first closes the popup, the second reaches the home tab.
    await detail.locator('[data-testid="chosen-row"]').click()
    const spec = page.locator('[data-testid="spec-popup"]')
    await expect(spec).toBeVisible()
    await page.goBack()
    await expect(spec).toBeHidden()
    await expect(detail).toBeVisible()
    await page.goBack()
    await expect(pageOf(page, HOME)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#${HOME}$`))
    expect((await stackOf(page)).map((s) => s.split(' ')[1])).toEqual([HOME])
  })

  test('the home tab’s entry is made with the shopper’s first touch, never before it', async ({ page }) => {
    await page.goto('/#/pageCommon/detail/detail?goodsId=600004')
    const name = pageOf(page, '/pageCommon/detail/detail').locator('[data-testid="goods-name"]')
    await expect(name).not.toBeEmpty()
    await settled(page)
    // An entry added before any user gesture is one Chromium's back button skips.
    const before = await page.evaluate(() => history.length)
    await name.click()
    // Exactly one entry may be added: from a length of 2, the poll waits for 3.
    await expect.poll(() => page.evaluate(() => history.length)).toBe(before + 1)
    await name.click()
    // The second touch must add nothing, or the shopper would need an extra back to leave the
    // page.
    expect(await page.evaluate(() => history.length)).toBe(before + 1)
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${HOME}$`))
  })

  test('after a reload it still leads to the home tab', async ({ page }) => {
    await page.goto('/#/pageCommon/detail/detail?goodsId=600004')
    await expect(pageOf(page, '/pageCommon/detail/detail').locator('[data-testid="goods-name"]')).not.toBeEmpty()
    await page.reload()
    await expect(pageOf(page, '/pageCommon/detail/detail').locator('[data-testid="goods-name"]')).not.toBeEmpty()
    // The shopper touches the page before pressing back: the home tab's entry is made then, with
    // the touch, so that Chromium's back button does not skip it.
    await pageOf(page, '/pageCommon/detail/detail').locator('[data-testid="goods-name"]').click()
    await page.goBack()
    await expect(pageOf(page, HOME)).toBeVisible()
    await expect(page).toHaveURL(new RegExp(`#${HOME}$`))
  })
})
