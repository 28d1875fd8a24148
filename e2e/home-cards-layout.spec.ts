/*
 * Measures rendered boxes on the home page instead of reading text. A shared helper collects the
 * rectangles of two cards' entries, pictures, prices and heading, and fails when one leaves its
 * bounds, covers another or drops out of the row. It runs once on the data as served and once on a
 * reply rewritten to hold a long price. A separate test, with its own viewport, records where the
 * carousel pictures first stand and compares the still one with the swipe's. Routes and init
 * scripts are set before the page loads, since they act only on what comes after them.
 */
import { test, expect } from './fixtures'
import type { Page } from '@playwright/test'

type Box = { x: number; y: number; w: number; h: number }
type Entry = { entry: Box; img: Box; text: Box }

/**
 * Strict comparisons, so boxes that merely touch do not count as overlapping: one from x 0 with
 * width 100 and one starting at x 100 give 100 < 100, which is false.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h
/**
 * Half a pixel of slack on each side absorbs fractional layout: against an outer right edge of
 * 100, an inner edge at 100.4 passes and one at 100.6 fails.
 */
const inside = (a: Box, outer: Box) => a.x >= outer.x - 0.5 && a.x + a.w <= outer.x + outer.w + 0.5 && a.y >= outer.y - 0.5 && a.y + a.h <= outer.y + outer.h + 0.5

async function checkCards(page: Page, shot: string) {
  const home = page.locator('[data-page="/pages/home/home"]')
  const viewport = page.viewportSize()!
  for (const card of ['seckill-card', 'new-card']) {
    const entries = home.locator(`[data-testid="${card}"] [data-testid="card-entry"]`)
    await expect(entries).toHaveCount(3)
    // evaluateAll reads the page once and does not retry, so the entries and a first picture have
    // to be there before anything is measured.
    await expect(entries.locator('img').first()).toBeVisible()
    // Text boxes are measured on the text itself, so a price that spills out of its entry shows.
    const boxes = await entries.evaluateAll((els) =>
      els.map((el) => {
        const r = (e: Element | Range) => {
          const b = e.getBoundingClientRect()
          return { x: b.x, y: b.y, w: b.width, h: b.height }
        }
        const range = document.createRange()
        range.selectNodeContents(el.querySelector('span')!)
        return { entry: r(el), img: r(el.querySelector('img')!), text: r(range) }
      }),
    )
    // The range covers the heading's contents, so empty space in a wide heading row does not count
    // as something an entry could overlap.
    const head = await home.locator(`[data-testid="${card}"] > div`).first().evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      const b = range.getBoundingClientRect()
      return { x: b.x, y: b.y, w: b.width, h: b.height }
    })
    // getBoundingClientRect is relative to the viewport, so the screen starts at 0,0. The page is
    // not scrolled: a card below the fold fails the check.
    const screen: Box = { x: 0, y: 0, w: viewport.width, h: viewport.height }
    boxes.forEach((e: Entry, i) => {
      expect(inside(e.entry, screen), `${card} entry ${i} inside the viewport: ${JSON.stringify(e.entry)}`).toBe(true)
      expect(e.img.w, `${card} entry ${i} picture drawn`).toBeGreaterThan(30)
      expect(inside(e.text, e.entry), `${card} entry ${i} price inside its entry: ${JSON.stringify(e)}`).toBe(true)
      expect(overlap(e.text, e.img), `${card} entry ${i} price clear of its picture`).toBe(false)
      expect(overlap(e.entry, head), `${card} entry ${i} clear of the heading`).toBe(false)
      // Every top edge is compared with entry 0's; an entry that wrapped would start a whole row
      // lower, far beyond the one pixel allowed.
      expect(Math.abs(e.entry.y - boxes[0].entry.y), `${card} entry ${i} in the first row`).toBeLessThan(1)
      // Looking only at later entries tests each pair once: 0 with 1, 0 with 2, then 1 with 2.
      for (const other of boxes.slice(i + 1)) expect(overlap(e.entry, other.entry), `${card} entries ${i} and the next apart`).toBe(false)
    })
  }
  await page.screenshot({ path: `test-results/${shot}.png` })
}

test.describe('home advert cards', () => {
  test.beforeEach(async ({ page }) => page.addInitScript(() => localStorage.setItem('agreement', 'true')))

  test('the flash-sale and new-arrival cards show their three entries in one row, in view, no text covered', async ({ page }) => {
    await page.goto('/#/pages/home/home')
    await checkCards(page, 'home-cards')
  })

  test('long prices wrap inside their entries', async ({ page }) => {
    await page.route('**/api/buyer/basic/cms/advert/selTreeListDetail', async (route) => {
      const res = await route.fetch()
      const reply = (await res.json()) as { data?: { detailList?: { goodsInfoResForm?: { goodsSpecResFormList?: { sellPrice?: unknown }[] } }[] }[] }
      // The fallbacks to an empty list let a reply without adverts, goods or specs pass through
      // unchanged. Only the first element of data is rewritten.
      for (const d of reply.data?.[0]?.detailList ?? []) for (const s of d.goodsInfoResForm?.goodsSpecResFormList ?? []) s.sellPrice = '128888.88'
      await route.fulfill({ response: res, json: reply })
    })
    await page.goto('/#/pages/home/home')
    // Waiting for the rewritten price proves the changed reply reached the card; otherwise the
    // measurements could be taken on ordinary prices.
    await expect(page.locator('[data-testid="seckill-card"] [data-testid="card-entry"]').first()).toContainText('¥128888.88')
    await checkCards(page, 'home-cards-long-prices')
  })
})

test.describe('the carousel at a width that is no whole number of pixels', () => {
  test.use({ viewport: { width: 360, height: 740 } })

  test('the swipe’s first picture takes the still picture’s box exactly, so the swap is no new largest paint', async ({ page }) => {
    await page.addInitScript(() => {
      const seen: Record<string, string> = {}
      ;(window as unknown as { __boxes: Record<string, string> }).__boxes = seen
      new MutationObserver(() => {
        for (const img of document.querySelectorAll('img.home-carousel__img')) {
          const holder = img.parentElement!.classList.contains('home-carousel__still') ? 'still' : 'swipe'
          const r = img.getBoundingClientRect()
          // The assignment happens only while the holder has no value, so the first box seen is
          // kept and later moves of the swipe do not replace it. Two decimals make the strings
          // comparable to a hundredth of a pixel.
          seen[holder] ??= [r.x, r.y, r.width, r.height].map((n) => n.toFixed(2)).join(' ')
        }
      }).observe(document, { subtree: true, childList: true })
    })
    await page.goto('/')
    const home = page.locator('[data-page="/pages/home/home"]')
    await expect(home.locator('.van-swipe')).toBeVisible()
    const boxes = await page.evaluate(() => (window as unknown as { __boxes: Record<string, string> }).__boxes)
    // Without this check the comparison below would also pass when neither picture was ever seen,
    // as undefined equals undefined.
    expect(boxes.still).toBeTruthy()
    expect(boxes.swipe).toBe(boxes.still)
  })
})
