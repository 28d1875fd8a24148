/**
 * The back button closes what is open on the goods page first and keeps the page; a back with
 * nothing open leaves it. Also on the goods page: the region tree loads only with the area picker,
 * the goods video plays and pauses on a double tap, and the floating buttons stay inside the
 * screen, off every text and cart icon, and under the masks.
 */
import { test, expect, setFault, signIn, overlaps, type Box } from './fixtures'
import type { APIRequestContext, Locator, Page } from '@playwright/test'

const DETAIL = '/pageCommon/detail/detail'
const HOME = '/pages/home/home'
const CHANNEL = '/pageCommon/channel/goods-list/goods-list'
const SHOP = '/pageShop/shop/shop'
const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

// A goods item with a running discount (so the 优惠 row shows) and a freight template.
const PROMOTED_GOODS = '600003'
// A goods item without a promotion.
const PLAIN_GOODS = '600004'

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    try {
      localStorage.setItem('agreement', 'true')
    } catch {
      // not our document
    }
  })
})

/** The home tab first, then the goods page opened over it as a typed address would. */
async function detailOverHome(page: Page, goodsId: string): Promise<Locator> {
  await page.goto(`/#${HOME}`)
  await expect(pageOf(page, HOME)).toBeVisible()
  await page.evaluate((url) => (location.hash = url), `#${DETAIL}?goodsId=${goodsId}`)
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('[data-testid="goods-name"]')).not.toBeEmpty()
  return detail
}

/** The browser's back button; the goods page must stay on top with the overlay gone. */
async function backKeepsDetail(page: Page, overlay: Locator) {
  await page.goBack()
  await expect(overlay).toBeHidden()
  await expect(page).toHaveURL(new RegExp(`#${DETAIL}\\?goodsId=`))
  await expect(pageOf(page, DETAIL)).toBeVisible()
}

test.describe('back closes what is open on the goods page', () => {
  test('spec popup, coupon popup, address sheet, area picker and service card each close on back; then back leaves', async ({ page, request }) => {
    await signIn(page, request)
    const areaChunks: string[] = []
    page.on('request', (r) => {
      if (/areaInfo[^/]*\.js/.test(r.url())) areaChunks.push(r.url())
    })
    const detail = await detailOverHome(page, PROMOTED_GOODS)

    await detail.locator('[data-testid="chosen-row"]').click()
    const spec = page.locator('[data-testid="spec-popup"]')
    await expect(spec).toBeVisible()
    await backKeepsDetail(page, spec)

    await detail.locator('[data-testid="offers"]').click()
    const coupons = page.locator('[data-testid="coupon-popup"]')
    await expect(coupons).toBeVisible()
    await backKeepsDetail(page, coupons)

    // A new member has a default address, so the delivery row opens the address sheet.
    await expect(detail.locator('[data-testid="deliver-area"]')).not.toBeEmpty()
    await detail.locator('[data-testid="deliver-row"]').click()
    const sheet = page.locator('[data-testid="address-sheet"]')
    await expect(sheet).toBeVisible()
    await backKeepsDetail(page, sheet)

    // The region tree has not been asked for yet: it comes with the area picker.
    expect(areaChunks).toEqual([])
    await detail.locator('[data-testid="deliver-row"]').click()
    await page.locator('[data-testid="other-area"]').click()
    const picker = page.locator('[data-testid="area-picker"]')
    await expect(picker).toBeVisible()
    await expect(page.locator('.van-cascader__option', { hasText: '北京市' })).toBeVisible()
    expect(areaChunks).toHaveLength(1)
    await backKeepsDetail(page, picker)

    await detail.locator('[data-testid="bar-service"]').click()
    const card = page.locator('[data-testid="service-popup"]')
    await expect(card).toBeVisible()
    await backKeepsDetail(page, card)

    // The picker opened again reads the tree already built: no second load.
    await detail.locator('[data-testid="deliver-row"]').click()
    await page.locator('[data-testid="other-area"]').click()
    await expect(page.locator('.van-cascader__option', { hasText: '北京市' })).toBeVisible()
    expect(areaChunks).toHaveLength(1)
    await backKeepsDetail(page, picker)

    // Nothing open: back leaves the goods page.
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${HOME}$`))
    await expect(pageOf(page, DETAIL)).toHaveCount(0)
  })

  test('a refusal dialog over the spec popup: back closes the dialog, then the popup, then leaves', async ({ page, request }) => {
    const { token } = await signIn(page, request)
    const detail = await detailOverHome(page, PLAIN_GOODS)
    await setFault(request, 'trading/cart/addOrderCart', 'code', { code: '500', msg: '购物车已满', times: 1, token })
    await detail.locator('[data-testid="bar-cart"]').click()
    const spec = page.locator('[data-testid="spec-popup"]')
    await spec.locator('[data-testid="pop-submit"]').click()
    const alert = page.locator('[data-testid="affirm-text"]', { hasText: '购物车已满' })
    await expect(alert).toBeVisible()
    await expect(spec).toBeVisible()

    await page.goBack()
    await expect(alert).toBeHidden()
    await expect(spec).toBeVisible()
    await backKeepsDetail(page, spec)
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${HOME}$`))
  })

  test('signed out, the delivery row opens the area picker, which back closes', async ({ page }) => {
    const detail = await detailOverHome(page, PLAIN_GOODS)
    await detail.locator('[data-testid="deliver-row"]').click()
    const picker = page.locator('[data-testid="area-picker"]')
    await expect(picker).toBeVisible()
    await backKeepsDetail(page, picker)
    await page.goBack()
    await expect(page).toHaveURL(new RegExp(`#${HOME}$`))
  })
})

test.describe('goods video', () => {
  test('a double tap plays the video and another pauses it; a single tap does neither', async ({ page }) => {
    // The goods item gets a video of the sample server's own.
    await page.route('**/api/buyer/trading/goods/info/detail', async (route) => {
      const reply = await (await route.fetch()).json()
      reply.data.systemFileResFormList.push({ type: 'VIDEO', url: '/sample-files/discover/sample-video.webm' })
      await route.fulfill({ json: reply })
    })
    const detail = await detailOverHome(page, PLAIN_GOODS)
    const player = detail.locator('[data-testid="goods-video"]')
    const video = player.locator('video')
    await expect(video).toBeVisible()
    expect(await video.evaluate((v: HTMLVideoElement) => v.controls)).toBe(false)
    const paused = () => video.evaluate((v: HTMLVideoElement) => v.paused)
    expect(await paused()).toBe(true)
    await expect(detail.locator('[data-testid="video-paused"]')).toBeVisible()

    await player.tap()
    await page.waitForTimeout(400)
    expect(await paused()).toBe(true)

    await player.tap()
    await player.tap()
    await expect.poll(paused).toBe(false)
    await expect(detail.locator('[data-testid="video-paused"]')).toBeHidden()

    await page.waitForTimeout(400)
    await player.tap()
    await player.tap()
    await expect.poll(paused).toBe(true)
    await expect(detail.locator('[data-testid="video-paused"]')).toBeVisible()
  })
})


/**
 * The floating buttons' boxes, and every box of visible text and of card cart icons on the page
 * shown that they overlap (the buttons' own labels left out).
 */
async function floatingOverlaps(page: Page, path: string): Promise<{ buttons: Box[]; hits: string[] }> {
  return pageOf(page, path).evaluate((root) => {
    const box = (r: DOMRect) => ({ x: r.x, y: r.y, width: r.width, height: r.height })
    const buttons = [...root.querySelectorAll('[data-testid="suspension-cart"], [data-testid="suspension-top"]')].map((b) => box(b.getBoundingClientRect()))
    const suspension = root.querySelector('[data-testid="suspension"]')
    const hit = (r: DOMRect) => buttons.some((b) => r.width > 0 && r.height > 0 && r.x < b.x + b.width && b.x < r.right && r.y < b.y + b.height && b.y < r.bottom)
    const hits: string[] = []
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent?.trim() || suspension?.contains(n)) continue
      const el = n.parentElement
      if (!el || getComputedStyle(el).visibility === 'hidden' || el.closest('[hidden], [aria-hidden="true"]')) continue
      const range = document.createRange()
      range.selectNodeContents(n)
      for (const r of range.getClientRects()) if (hit(r)) hits.push(`text "${n.textContent.trim().slice(0, 20)}"`)
    }
    for (const icon of root.querySelectorAll('[data-testid="card-cart"]')) if (hit(icon.getBoundingClientRect())) hits.push('a card cart icon')
    return { buttons, hits }
  })
}

async function expectFloatingClear(page: Page, path: string) {
  const { buttons, hits } = await floatingOverlaps(page, path)
  const view = page.viewportSize()!
  expect(buttons).toHaveLength(2)
  for (const b of buttons) {
    expect(b.x).toBeGreaterThanOrEqual(0)
    expect(b.y).toBeGreaterThanOrEqual(0)
    expect(b.x + b.width).toBeLessThanOrEqual(view.width)
    expect(b.y + b.height).toBeLessThanOrEqual(view.height)
  }
  expect(overlaps(buttons[0], buttons[1])).toBe(false)
  expect(hits).toEqual([])
}

async function firstTopCategory(request: APIRequestContext) {
  const reply = await (await request.post('/api/buyer/basic/system/category/selOnlyChildenCateListByPid', { headers: { systemId: '71' }, data: { pcateId: '0', type: 'GOODS' } })).json()
  return (reply.data as { id: string; name: string }[])[0]
}

test.describe('floating cart and top buttons', () => {
  test('on the goods page they lie inside the screen and off every text, at the top and scrolled down', async ({ page }) => {
    const detail = await detailOverHome(page, PROMOTED_GOODS)
    await expect(detail.locator('[data-testid="offers"]')).toBeVisible()
    await expectFloatingClear(page, DETAIL)
    for (const y of [300, 700]) {
      await detail.locator('.gd__scroll').evaluate((el, top) => el.scrollTo({ top }), y)
      await page.waitForTimeout(100)
      await expectFloatingClear(page, DETAIL)
    }
  })

  test('on the channel list they stay off the cards’ texts and cart icons', async ({ page, request }) => {
    const top = await firstTopCategory(request)
    await page.goto(`/#${CHANNEL}?title=${encodeURIComponent(top.name)}&pcateId=${top.id}`)
    const cards = pageOf(page, CHANNEL).locator('[data-testid="goods-card"]')
    await expect(cards.nth(3)).toBeVisible()
    await expectFloatingClear(page, CHANNEL)
    await page.mouse.wheel(0, 600)
    await page.waitForTimeout(200)
    await expectFloatingClear(page, CHANNEL)
  })

  test('on the shop home they stay off the best sellers and the cards', async ({ page }) => {
    await page.goto(`/#${SHOP}?id=5001`)
    const shop = pageOf(page, SHOP)
    await expect(shop.locator('[data-testid="ranking-card"]').nth(2)).toBeVisible()
    await expect(shop.locator('[data-testid="goods-card"]').first()).toBeVisible()
    for (const y of [0, 250, 600]) {
      await shop.locator('.sh__scroll').evaluate((el, top) => el.scrollTo({ top }), y)
      await page.waitForTimeout(100)
      await expectFloatingClear(page, SHOP)
    }
  })

  /** Whether a tap at the middle of the floating cart button would reach it. */
  async function cartOnTop(page: Page, root: Locator) {
    const b = (await root.locator('[data-testid="suspension-cart"]').boundingBox())!
    return page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="suspension"]') !== null, [b.x + b.width / 2, b.y + b.height / 2])
  }

  test('an open service card covers them: the goods page popup and the shop tab bar card', async ({ page }) => {
    const detail = await detailOverHome(page, PLAIN_GOODS)
    expect(await cartOnTop(page, detail)).toBe(true)
    await detail.locator('[data-testid="bar-service"]').click()
    await expect(page.locator('[data-testid="service-popup"]')).toBeVisible()
    expect(await cartOnTop(page, detail)).toBe(false)

    await page.goto(`/#${SHOP}?id=5001`)
    const shop = pageOf(page, SHOP)
    await expect(shop.locator('[data-testid="shop-name"]')).not.toBeEmpty()
    expect(await cartOnTop(page, shop)).toBe(true)
    await shop.locator('[data-testid="shop-tab-service"]').click()
    await expect(shop.locator('[data-testid="shop-service-card"]')).toBeVisible()
    expect(await cartOnTop(page, shop)).toBe(false)
    // Back closes the shop's card as 取消 does.
    await page.goBack()
    await expect(shop.locator('[data-testid="shop-service-card"]')).toBeHidden()
    await expect(shop).toBeVisible()
  })
})
