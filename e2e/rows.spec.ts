/*
 * Drives the goods lists in a browser and compares what is drawn with what the sample server
 * returns and logs. Each test opens a hash route, narrows its locators to that route's `data-page`
 * element, and checks counts, texts or navigation there. The two paging tests sign in before
 * opening their page, because they pick their own requests out of the server log by member id and
 * compare the logged page numbers with 1, 2, 3 and so on.
 */
import { test, expect, readLog, signIn } from './fixtures'
import type { APIRequestContext, Locator, Page } from '@playwright/test'

const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * Left unset, no screenshots are taken. Otherwise it is the directory put before the names, so
 * `out` gives `out/ranking.png`.
 */
const SHOTS = process.env.ROWS_SHOTS

/**
 * Posts straight to the buyer API, outside the page. A reply whose code is not the string '0'
 * fails the calling test with the op and the server's message; toBe is strict, so a number 0 would
 * fail too. The data comes back untyped and callers cast it.
 */
async function api(request: APIRequestContext, op: string, data: unknown) {
  const reply = await (await request.post(`/api/buyer/${op}`, { headers: { systemId: '71' }, data })).json()
  expect(reply.code, `${op}: ${reply.msg}`).toBe('0')
  return reply.data
}

/** Scrolls a page to its bottom until `done` holds. */
async function scrollToEnd(area: Locator, done: () => Promise<boolean>) {
  // `done` is asked before each round, so a list that is already complete is not scrolled. The
  // pauses add up to at most 40 × 150 ms = 6 s. Running out of rounds raises no error here, so the
  // caller must assert the count itself.
  for (let i = 0; i < 40 && !(await done()); i++) {
    await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await area.page().waitForTimeout(150)
    // Steps back to 400 px above the bottom so that the next round's jump is a real move:
    // scrolling to the offset already held fires no scroll event. Math.max keeps the target at 0
    // for short content.
    await area.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
  }
}

/** Every goods row lies inside the phone-wide screen, its cart icon inside its row. */
async function rowsInside(page: Page, rows: Locator) {
  const width = page.viewportSize()!.width
  // An empty list would pass without a measurement, so callers make sure beforehand that there are
  // rows.
  for (const row of (await rows.all()).slice(0, 3)) {
    const box = (await row.boundingBox())!
    expect(box.x).toBeGreaterThanOrEqual(0)
    // Half a pixel absorbs fractional layout: on a 390 px screen a right edge at 390.4 passes and
    // one at 390.6 fails.
    expect(box.x + box.width).toBeLessThanOrEqual(width + 0.5)
    const cart = row.locator('[data-testid="add-cart"]')
    // count() answers at once, while boundingBox() would wait for a missing icon until the
    // timeout. Rows without an icon are therefore passed over.
    if ((await cart.count()) > 0) {
      const c = (await cart.boundingBox())!
      expect(c.x + c.width).toBeLessThanOrEqual(box.x + box.width + 0.5)
    }
  }
}

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts, so the key is already there when the app first
  // reads it.
  await page.addInitScript(() => localStorage.setItem('agreement', 'true'))
})

test.describe('goods rows', () => {
  test('must-buy ranking: badges on the first three, the shop line opens the shop, a row its goods', async ({ page }) => {
    await page.goto('/#/pageCommon/willbuy/willbuy')
    const rank = pageOf(page, '/pageCommon/willbuy/willbuy')
    const rows = rank.locator('[data-testid="ranking-card"]')
    await expect(rows.first()).toBeVisible()
    // A ranking of two rows must have two badges, not three. The row count is read once, while the
    // badge count is retried until it matches.
    await expect(rank.locator('[data-testid="badge"]')).toHaveCount(Math.min(3, await rows.count()))
    // The whole text must be the sign, digits, a dot and digits: ￥12.50 passes, ￥12 or a price
    // with a thousands comma does not.
    await expect(rows.first().locator('[data-testid="price"]')).toHaveText(/^￥\d+\.\d+$/)
    await rowsInside(page, rows)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/ranking.png` })
    await rows.first().locator('[data-testid="shop"]').click()
    await expect(page).toHaveURL(/#\/pageShop\/shop\/shop\?id=/)
    await page.goBack()
    await rows.first().locator('.goods-row__title').click()
    // goodsId must hold at least one character and be followed directly by specId.
    await expect(page).toHaveURL(/#\/pageCommon\/detail\/detail\?goodsId=[^&]+&specId=/)
  })

  test('new arrivals: pages of ten to the last-page flag, each page asked once', async ({ page, request }) => {
    // Fetches up to 1000 goods in one page to learn the full length, which the app must then reach
    // ten at a time. The call carries no token and comes before signIn, so it stays out of the
    // member's log entries compared below.
    const all = (await api(request, 'trading/goods/info/selGoodsListIn30DaysByPage', { pageNum: 1, pageSize: 1000, categoryAxisLike: null })) as { list: unknown[] }
    const { member } = await signIn(page, request)
    await page.goto('/#/pageCommon/new-product/index')
    const np = pageOf(page, '/pageCommon/new-product/index')
    const rows = np.locator('[data-testid="product-card"]')
    await expect(rows.first()).toBeVisible()
    await expect(rows.first()).toContainText('人已购买')
    await rowsInside(page, rows)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/new-arrivals.png` })
    await scrollToEnd(np, async () => (await rows.count()) >= all.list.length)
    await expect(rows).toHaveCount(all.list.length)
    const pages = (await readLog(request, { op: 'trading/goods/info/selGoodsListIn30DaysByPage', memberId: member.id })).map((e) => (e.body as { pageNum: number }).pageNum)
    // With 23 goods, ceil(23 / 10) = 3 and the log must read [1, 2, 3]. With exactly 20 it must
    // stop at [1, 2]. A repeated, skipped or extra page breaks the equality.
    expect(pages).toEqual(Array.from({ length: Math.ceil(all.list.length / 10) }, (_, i) => i + 1))
  })

  test('channel list: a category tab pages to its end; 推荐 never pages', async ({ page, request }) => {
    const tops = (await api(request, 'basic/system/category/selOnlyChildenCateListByPid', { pcateId: '0', type: 'GOODS' })) as { id: string; name: string }[]
    const top = tops[0]
    // A member of its own, so that the log holds only this test's requests.
    const { member } = await signIn(page, request)
    const mine = { memberId: member.id }
    await page.goto(`/#/pageCommon/channel/goods-list/goods-list?title=${encodeURIComponent(top.name)}&pcateId=${top.id}`)
    const ch = pageOf(page, '/pageCommon/channel/goods-list/goods-list')
    const cards = ch.locator('[data-testid="goods-card"]')
    await expect(cards.first()).toBeVisible()
    await expect(ch.locator('.channel__tab')).not.toHaveCount(1)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/channel.png` })
    await ch.locator('.channel__tab').nth(1).click()
    // Reads the log anew on every call, narrowed to this member, and keeps the page numbers in the
    // order the log gives them.
    const byPage = async () => (await readLog(request, { op: 'trading/goods/info/selGoodsListByPage', ...mine })).map((e) => (e.body as { pageNum: number }).pageNum)
    await expect.poll(byPage).toEqual([1])
    await expect(ch.locator('.channel__tab').nth(1)).toHaveClass(/active/)
    // Scroll until no further page is asked for.
    let seen = -1
    // Stops once a scroll and a 300 ms pause add no request, or after twenty rounds. Starting
    // `seen` at -1 guarantees a first round, since even an empty log has length 0. With two pages:
    // seen is 1, the scroll brings the log to 2, another round sets seen to 2, nothing is added,
    // and the loop ends.
    for (let i = 0; i < 20 && seen !== (await byPage()).length; i++) {
      seen = (await byPage()).length
      await ch.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
      await page.waitForTimeout(300)
    }
    const pages = await byPage()
    // The expected list takes its length from the log, so the sequence is what is tested: [1, 2,
    // 2] is held against [1, 2, 3] and fails.
    expect(pages).toEqual(Array.from({ length: pages.length }, (_, i) => i + 1))
    // Back on 推荐, its one page is asked again and the bottom asks nothing more.
    await ch.locator('.channel__tab').first().click()
    // The first of the two requests was made when the page opened on this tab.
    await expect.poll(async () => (await readLog(request, { op: 'trading/goods/info/selLikeGoodsListByParam', ...mine })).length).toBe(2)
    await ch.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect(cards.first()).toBeVisible()
    expect(await readLog(request, { op: 'trading/goods/info/selLikeGoodsListByParam', ...mine })).toHaveLength(2)
    // Returning to the first tab must not have asked for a further category page either.
    expect(await byPage()).toEqual(pages)
  })

  test('often-bought page: earlier goods as rows without a cart icon', async ({ page, request }) => {
    // Uses the phone number the sample server names, because this page needs a member who already
    // has earlier goods.
    const phone = ((await (await request.get('/__dev/info')).json()) as { memberPhone: string }).memberPhone
    await signIn(page, request, { phone })
    await page.goto('/#/pageCommon/oftenbuy/oftenbuy')
    const ob = pageOf(page, '/pageCommon/oftenbuy/oftenbuy')
    // Goods may be drawn as cards or as rows and either will do; the row checks below run only if
    // rows are present. Without first(), several matches would be a strict mode error.
    await expect(ob.locator('[data-testid="often-card"], [data-testid="often-row"]').first()).toBeVisible()
    const rows = ob.locator('[data-testid="often-row"]')
    if ((await rows.count()) > 0) {
      await expect(rows.first().locator('[data-testid="add-cart"]')).toHaveCount(0)
      await expect(rows.first()).toContainText('人已付款')
      await rowsInside(page, rows)
    }
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/oftenbuy.png` })
  })

  test('cart tab 我常买: earlier goods drawn as the same rows', async ({ page, request }) => {
    const phone = ((await (await request.get('/__dev/info')).json()) as { memberPhone: string }).memberPhone
    await signIn(page, request, { phone })
    await page.goto('/#/pages/cart/cart')
    const cart = pageOf(page, '/pages/cart/cart')
    await cart.locator('[data-testid="nav-tab"]', { hasText: '我常买' }).click()
    const often = cart.locator('[data-testid="often-bought"]')
    await expect(often.locator('[data-testid="often-card"], [data-testid="often-row"]').first()).toBeVisible()
    const rows = often.locator('[data-testid="often-row"]')
    if ((await rows.count()) > 0) {
      await expect(rows.first().locator('.goods-row__title')).not.toBeEmpty()
      await expect(rows.first().locator('[data-testid="price"]')).toHaveText(/^￥\d+\.\d+$/)
      await rowsInside(page, rows)
    }
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/cart-often.png` })
  })

  test('commodity list sample: ten rows, the first with its countdown band', async ({ page }) => {
    await page.goto('/#/pageCommon/commoditylist/commoditylist')
    const cl = pageOf(page, '/pageCommon/commoditylist/commoditylist')
    const rows = cl.locator('[data-testid="sample-card"]')
    // This waits for the ten rows. rowsInside does not wait, as all() takes whatever is there at
    // that moment.
    await expect(rows).toHaveCount(10)
    await expect(rows.first().locator('[data-testid="countdown"]')).toHaveText('距结束 23时23分')
    await expect(rows.nth(1).locator('[data-testid="countdown"]')).toHaveCount(0)
    await rowsInside(page, rows)
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/commoditylist.png` })
  })
})
