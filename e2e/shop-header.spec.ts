import { test, expect } from './fixtures'

// A plain browser has no status bar (height 0): the header's own row starts at the top edge.
test.describe('shop headers without a status bar', () => {
  for (const [name, url, page_, box] of [
    ['shop home', '/#/pageShop/shop/shop?id=5001', '/pageShop/shop/shop', 'shop-search'],
    ['shop goods', '/#/pageShop/allcommodity/allcommodity?id=5001', '/pageShop/allcommodity/allcommodity', 'allgoods-keyword'],
  ] as const) {
    test(`${name}: no empty band above the search row`, async ({ page }) => {
      await page.goto(url)
      const root = page.locator(`[data-page="${page_}"]`)
      const header = (await root.locator('[data-testid="zelk-header"]').boundingBox())!
      const search = (await root.locator(`[data-testid="${box}"]`).boundingBox())!
      expect(header.y).toBe(0)
      expect(header.height).toBe(40)
      // The search box sits centred in the 40 px row, not 40 px further down.
      expect(search.y).toBeLessThan(12)
      expect(search.y + search.height).toBeLessThanOrEqual(40)
      await page.screenshot({ path: `test-results/${name.replace(' ', '-')}-header.png` })
    })
  }
})
