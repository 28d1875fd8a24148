/*
 * Browses the shop without signing in: the home page, the search pages and the category page. Each
 * test starts from its own load and relies on the sample goods being plentiful enough to fill
 * several pages. Paged lists are driven to their end by scrolling until the closing line shows.
 * Sorting is checked in two ways, by the request that the search page sent and by the sales
 * figures that the category page shows.
 */
import { test, expect, readLog } from './fixtures'
import type { Locator, Page } from '@playwright/test'

const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/** Scrolls a page's scroll area (or its own list) to the bottom until `done` holds. */
async function scrollToEnd(area: Locator, done: () => Promise<boolean>) {
  // The condition is tested before each round, so a list already at its end is not scrolled. After
  // 40 rounds, about 6 seconds of pauses, the loop gives up silently; callers therefore check the
  // end line themselves afterwards.
  for (let i = 0; i < 40 && !(await done()); i++) {
    await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await area.page().waitForTimeout(150)
    // Steps back from the bottom so that the next round really moves and fires a scroll event;
    // scrolling to the position already held fires none. With a content height of 2000 and a
    // visible height of 600 it goes to 1000. For 700 and 600 the sum is negative and becomes 0.
    await area.evaluate((el) => el.scrollTo({ top: Math.max(0, el.scrollHeight - el.clientHeight - 400) }))
  }
}

async function acceptConsent(page: Page) {
  const consent = page.locator('[data-testid="consent"]')
  await expect(consent).toBeVisible()
  // Pressed with the box still unticked on purpose: the sheet has to answer with the message and
  // stay open.
  await consent.getByRole('button', { name: '同意' }).click()
  await expect(page.getByText('请勾选协议')).toBeVisible()
  await consent.locator('[data-testid="consent-box"]').click()
  await consent.getByRole('button', { name: '同意' }).click()
  await expect(consent).toBeHidden()
}

test.describe('catalogue', () => {
  test('home: consent once, advert slots, and a card opens the goods page', async ({ page }) => {
    // Unlike the other tests here, no agreement is stored beforehand, because the consent sheet
    // must appear.
    await page.goto('/')
    await acceptConsent(page)
    const home = pageOf(page, '/pages/home/home')
    await expect(home.locator('[data-testid="carousel"] img').first()).toBeVisible()
    // Waits for at least one entry without fixing the number, which depends on the data.
    await expect(home.locator('[data-testid="grid"] [data-testid="grid-entry"]')).not.toHaveCount(0)
    await expect(home.locator('[data-testid="new-card"]')).toBeVisible()
    await expect(home.locator('[data-testid="tabs"] [data-testid="recommend-tab"]').first()).toHaveClass(/active/)
    await expect(home.locator('[data-testid="goods-card"]').first()).toBeVisible()

    await page.reload()
    // Waits until the home page is drawn again. Without this, the consent sheet would count as
    // hidden on a page that has not rendered yet.
    await expect(home.locator('[data-testid="carousel"] img').first()).toBeVisible()
    await expect(page.locator('[data-testid="consent"]')).toBeHidden()

    // A grid entry opens its channel list with the entry's name as the heading.
    await home.locator('[data-testid="grid"] [data-testid="grid-entry"]').first().click()
    await expect(page).toHaveURL(/#\/pageCommon\/channel\/goods-list\/goods-list\?pcateId=/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/home\/home$/)

    await home.locator('[data-testid="new-card"] [data-testid="card-entry"]').first().click()
    await expect(page).toHaveURL(/#\/pageCommon\/detail\/detail\?goodsId=[^&]+&specId=/)
  })

  test('search: history and hot lists, paged results, price sort, a keyword and no match', async ({ page, request }) => {
    await page.addInitScript(() => {
      // This script runs again on every document load. The two guards keep a later load from
      // overwriting the stored agreement or the history that the test itself builds up; the
      // session mark lasts as long as the tab.
      if (!localStorage.getItem('agreement')) localStorage.setItem('agreement', 'true')
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('search_history_keyword_list', JSON.stringify(['苹果', '牛奶']))
        sessionStorage.setItem('seeded', '1')
      }
    })
    await page.goto('/')
    const home = pageOf(page, '/pages/home/home')
    await home.locator('[data-testid="search-box"]').click()
    const entry = pageOf(page, '/pageHome/search/search')
    await expect(entry.locator('[data-testid="history"] .se__chip')).toHaveText(['苹果', '牛奶'])
    await expect(entry.locator('[data-testid="hot"] .se__chip')).not.toHaveCount(0)
    await expect(entry.locator('[data-testid="board-热搜榜"]')).toBeVisible()
    await expect(entry.locator('[data-testid="board-热卖榜"]')).toBeVisible()

    // An empty bar lists every goods item: page through to the end.
    await entry.locator('[data-testid="search-input"]').press('Enter')
    const results = pageOf(page, '/pageHome/search-goods/search-goods')
    const cards = results.locator('[data-testid="result-card"]')
    await expect(cards.first()).toBeVisible()
    // One page holds ten cards, and nothing more is expected until the list is scrolled.
    await expect(cards).toHaveCount(10)
    const endLine = results.getByTestId('no-more-data')
    await scrollToEnd(results, () => endLine.isVisible())
    await expect(endLine).toBeVisible()
    const all = await cards.count()
    // More than 20 cards at ten a page means that at least three pages were fetched and joined.
    expect(all).toBeGreaterThan(20)

    // Price ascending, then descending, each from page 1 with its sort item.
    const lastSearch = async () => {
      // Reads the log anew on each call and takes the last entry as the newest. At least one
      // search must have been logged before, or there is no entry to read the body from.
      const log = await readLog(request, { op: 'dmp/goods/es/search' })
      return log[log.length - 1].body as { pageNum: number; jestClientReqFormList: { fieldName: string; fieldValue: string; isSort?: number }[] }
    }
    await results.locator('[data-testid="sort-2"]').click()
    // The list had grown past 20, so ten cards again show that sorting started over instead of
    // appending.
    await expect(cards).toHaveCount(10)
    // The sort travels as the form item marked isSort 1: '0' after the first tap, for ascending,
    // and '1' after the second, for descending. It is polled because the log may lag behind the
    // tap.
    await expect.poll(async () => (await lastSearch()).jestClientReqFormList.find((c) => c.isSort === 1)?.fieldValue).toBe('0')
    expect((await lastSearch()).pageNum).toBe(1)
    await expect(results.locator('[data-testid="sort-2"] img').first()).toHaveAttribute('src', /FE5600|icon-up-select/)
    await results.locator('[data-testid="sort-2"]').click()
    await expect.poll(async () => (await lastSearch()).jestClientReqFormList.find((c) => c.isSort === 1)?.fieldValue).toBe('1')
    await expect(cards).toHaveCount(10)

    // Back to the entry page with a keyword that really filters.
    await results.locator('[data-testid="search-box"]').click()
    await expect(entry.locator('[data-testid="search-input"]')).toBeVisible()
    await entry.locator('[data-testid="search-input"]').fill('鲜')
    await entry.locator('[data-testid="search-input"]').press('Enter')
    await expect(cards.first()).toBeVisible()
    // The titles are read once without waiting, which is why the first card is awaited before
    // this.
    for (const title of await results.locator('.goods-row__title').allTextContents()) expect(title).toContain('鲜')
    await expect(endLine).toBeVisible()

    await results.locator('[data-testid="search-box"]').click()
    // The latest keyword goes to the front, ahead of the two seeded ones.
    await expect(entry.locator('[data-testid="history"] .se__chip').first()).toHaveText('鲜')
    await entry.locator('[data-testid="search-input"]').fill('没有这种东西')
    await entry.locator('[data-testid="search-input"]').press('Enter')
    await expect(results.getByText('没有找到你搜索的内容')).toBeVisible()
    await expect(results.locator('[data-testid="goods-card"]').first()).toBeVisible()
    // With no match the sort bar is removed, although goods cards are still shown below the
    // message.
    await expect(results.locator('[data-testid="sorts"]')).toHaveCount(0)
  })

  test('categories: level 1, level 2, 全部, sort by sales and page to the end', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('agreement', 'true'))
    await page.goto('/#/pages/categories/categories')
    const cat = pageOf(page, '/pages/categories/categories')
    const rows = cat.locator('[data-testid="goods-row"]')
    await expect(rows.first()).toBeVisible()
    const level1 = cat.locator('[data-testid="level1"] .cat__level1-item')
    await level1.nth(1).click()
    await expect(level1.nth(1)).toHaveClass(/active/)
    const level2 = cat.locator('[data-testid="level2"] .cat__level2')
    await expect(level2.first()).toHaveText('全部')
    // Index 0 is the 全部 entry checked above, so index 1 is the first real subcategory.
    await level2.nth(1).click()
    await expect(level2.nth(1)).toHaveClass(/active/)
    await expect(rows.first()).toBeVisible()
    const inSub = await rows.count()
    await level2.first().click()
    // The whole category cannot show fewer rows than one of its parts. Equality is allowed because
    // both may fill just a first page of the same size.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(inSub)

    await cat.locator('[data-testid="sorts"] [data-testid="sort-2"]').click()
    await expect(cat.locator('[data-testid="sorts"] [data-testid="sort-2"]')).toHaveAttribute('data-direction', 'desc')
    const sold = async () =>
      (await cat.locator('.cat__sold').allTextContents()).map((t) => {
        // Turns the shown label into a number: "3万+" gives 30000, "5千+" gives 5000 and "86" stays
        // 86. A label that does not begin with a digit finds no match and throws.
        const m = /^(\d+)(万\+|千\+)?/.exec(t)!
        return Number(m[1]) * (m[2] === '万+' ? 10000 : m[2] === '千+' ? 1000 : 1)
      })
    await expect.poll(async () => (await sold()).length).toBeGreaterThan(0)
    const list = cat.locator('[data-testid="goods-list"]')
    const end = cat.getByTestId('no-more-data')
    // The goods list is its own scroll area here, so it is scrolled instead of the page.
    await scrollToEnd(list, () => end.isVisible())
    await expect(end).toBeVisible()
    // More than one page was needed and fetched.
    expect(await rows.count()).toBeGreaterThan(10)
    // Read only after the end is reached, so the order is checked across page boundaries too.
    const counts = await sold()
    // The copy matters: sort works in place, and sorting counts itself would compare the array
    // with itself. Equal labels such as two "3万+" count as ties, so the order among them is left
    // open.
    expect([...counts].sort((a, b) => b - a)).toEqual(counts)
  })
})
