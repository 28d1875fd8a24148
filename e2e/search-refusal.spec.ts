/*
 * Checks what the two search pages show when their first request fails: a reason and a retry
 * button, without the empty state or the suggestions. Each test sets a fault on the server, opens
 * the page with its search value in the query, and then retries.
 */
import { test, expect, setFault } from './fixtures'

const GOODS = '[data-page="/pageHome/search-goods/search-goods"]'
const SHOPS = '[data-page="/pageHome/search-shop/search-shop"]'

test.describe('a search whose first page does not come', () => {
  test.beforeEach(async ({ page }) => page.addInitScript(() => localStorage.setItem('agreement', 'true')))

  test('goods: a refusal says why and 重试 brings the results, never "nothing found" or 猜你喜欢', async ({ page, request }) => {
    // The fault must be set before the page opens and is limited to one use, so the first search
    // meets it and the retry gets through.
    await setFault(request, 'dmp/goods/es/search', 'code', { code: '500', msg: '搜索服务维护中', times: 1 })
    await page.goto(`/#/pageHome/search-goods/search-goods?searchValue=${encodeURIComponent('苹果')}`)
    const results = page.locator(GOODS)
    // Waiting for the reason first gives the zero counts below their meaning, as they would also
    // hold on a page that has drawn nothing yet.
    await expect(results.locator('[data-testid="load-failed-reason"]')).toHaveText('搜索服务维护中')
    await expect(results.locator('[data-testid="empty"]')).toHaveCount(0)
    await expect(results.getByText('猜你喜欢')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/search-goods-refused.png' })
    await results.locator('[data-testid="load-retry"]').click()
    await expect(results.locator('[data-testid="result-card"]').first()).toBeVisible()
    await expect(results.locator('[data-testid="load-failed"]')).toHaveCount(0)
  })

  test('shops: a lost reply says why and 重试 brings the shops', async ({ page, request }) => {
    await setFault(request, 'dmp/shop/es/search', 'http500', { times: 1 })
    await page.goto(`/#/pageHome/search-shop/search-shop?searchValue=${encodeURIComponent('鲜')}`)
    const results = page.locator(SHOPS)
    // This fault is set without a message, so the test asks only that the reason is not blank.
    await expect(results.locator('[data-testid="load-failed-reason"]')).not.toHaveText('')
    await expect(results.locator('[data-testid="none-data"]')).toHaveCount(0)
    await expect(results.getByText('猜你喜欢')).toHaveCount(0)
    await page.screenshot({ path: 'test-results/search-shop-lost.png' })
    await results.locator('[data-testid="load-retry"]').click()
    await expect(results.locator('[data-testid="shop-card"]').first()).toBeVisible()
    await expect(results.locator('[data-testid="load-failed"]')).toHaveCount(0)
  })
})
