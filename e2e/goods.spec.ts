/*
 * Follows a purchase from the goods page to checkout, then favourites, a hostile description, the
 * shop pages and the favourites list. Pages are driven through locators scoped to one `data-page`,
 * while freight quotes and searches are checked in the server's log, since the screen does not
 * show what was asked. `api` talks to the server directly, to prepare favourites or to fetch an
 * expected value. The tests that sign in each get a fresh member, so carts and favourites start
 * apart from one another.
 */
import { test, expect, makeFixture, readLog, signIn } from './fixtures'
import type { APIRequestContext, Page } from '@playwright/test'

/**
 * Limits a lookup to one page of the app, because pages lower in the stack remain in the document
 * and may carry the same test ids. It does not filter by visibility.
 */
const pageOf = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const DETAIL = '/pageCommon/detail/detail'

/**
 * Posts to the server without the page and returns only `data`. A reply code other than "0" fails
 * the test there and then, with the operation and its message in the error. The token header is
 * sent only when a token is given.
 */
async function api(request: APIRequestContext, op: string, data: unknown, token?: string) {
  const reply = await (await request.post(`/api/buyer/${op}`, { headers: { systemId: '71', ...(token ? { token } : {}) }, data })).json()
  expect(reply.code, `${op}: ${reply.msg}`).toBe('0')
  return reply.data
}

// A fruit of the first shop, with freight by template and no running promotion (24.90).
const GOODS_ID = '600004'

test.beforeEach(async ({ page }) => {
  // Init scripts also run in embedded frames, and touching `localStorage` throws where a frame has
  // no storage of its own; the catch lets the script pass over those.
  await page.addInitScript(() => {
    try {
      localStorage.setItem('agreement', 'true')
    } catch {
      // not our document
    }
  })
})

test.describe('goods page', () => {
  test('spec and quantity → freight for the default address → another area → add to cart → buy now reaches checkout', async ({ page, request }) => {
    const { member } = await signIn(page, request)
    await page.goto(`/#${DETAIL}?goodsId=${GOODS_ID}`)
    const detail = pageOf(page, DETAIL)
    await expect(detail.locator('[data-testid="goods-name"]')).not.toBeEmpty()
    // The default address of a new member lies in 北京 东城区; below 99 yuan the template charges 6.
    await expect(detail.locator('[data-testid="freight"]')).toHaveText('6.00元')

    await detail.locator('[data-testid="chosen-row"]').click()
    const popup = detail.locator('[data-testid="spec-popup"]')
    await expect(popup).toBeVisible()
    const chips = popup.locator('[data-testid="spec-chip"]')
    // Choosing the last chip and then the first proves the selection moves both ways, and leaves
    // the first spec chosen for the price expected below.
    await chips.last().click()
    await expect(chips.last()).toHaveClass(/on/)
    await chips.first().click()
    await expect(chips.first()).toHaveClass(/on/)
    await popup.locator('[data-testid="qty-plus"]').click()
    await expect(popup.locator('[data-testid="qty"]')).toHaveText('2')
    await expect
      .poll(async () => {
        // The quote is requested after the tap, so the log is polled. Its last entry is the one
        // that counts, since opening the page has already asked for a quote with the earlier
        // quantity.
        const quotes = await readLog(request, { op: 'trading/freight/selByGoods', memberId: member.id })
        // Two pieces at 24.90 make the `goodsMoney` of 49.8. The `?.` gives undefined while no
        // quote is logged, and the poll simply tries again.
        return (quotes.at(-1)?.body as { goodsFreightReqFormList: { num: number; goodsMoney: number }[] })?.goodsFreightReqFormList[0]
      })
      .toMatchObject({ num: 2, goodsMoney: 49.8 })
    await popup.locator('[data-testid="pop-close"]').click()
    await expect(popup).toBeHidden()

    await detail.locator('[data-testid="deliver-row"]').click()
    await detail.locator('[data-testid="other-area"]').click()
    // The options are looked up from the whole page rather than inside `detail`. The province must
    // be picked first, as the choice of cities depends on it.
    await page.locator('.van-cascader__option', { hasText: '广东省' }).click()
    await page.locator('.van-cascader__option', { hasText: '东莞市' }).click()
    await expect(detail.locator('[data-testid="deliver-area"]')).toHaveText('广东省/东莞市')
    await expect
      .poll(async () => {
        const quotes = await readLog(request, { op: 'trading/freight/selByGoods', memberId: member.id })
        // Two levels were picked, so the axis must hold exactly two numeric ids, each led by a
        // dollar sign, in the form `$1$23`.
        return (quotes.at(-1)?.body as { goodsFreightReqFormList: { areaAxis: string }[] })?.goodsFreightReqFormList[0].areaAxis
      })
      .toMatch(/^\$\d+\$\d+$/)

    // Spec and quantity are not set again from here on. The popup was closed without submitting,
    // yet its choice of two pieces has to last through the cart and the checkout.
    await detail.locator('[data-testid="bar-cart"]').click()
    await popup.locator('[data-testid="pop-submit"]').click()
    await expect(popup).toBeHidden()
    // The count is of cart lines.
    await expect(detail.locator('[data-testid="suspension-count"]')).toHaveText('1')

    await detail.locator('[data-testid="bar-buy"]').click()
    await popup.locator('[data-testid="pop-submit"]').click()
    await expect(page).toHaveURL(/#\/pageCommon\/suborder\/suborder\?orderCartDataStr=/)
    // The app's query sits behind the `#`, where `URL` would treat it as part of the fragment.
    // Dropping the first `#` turns `/#/page?x=1` into `//page?x=1`, so `searchParams` can find the
    // value and decode it.
    const encoded = new URL(page.url().replace('#', '')).searchParams.get('orderCartDataStr')!
    const lines = JSON.parse(encoded)
    expect(Array.isArray(lines)).toBe(true)
    expect(lines[0]).toMatchObject({ goodsId: GOODS_ID, quantity: 2, isPromotion: 0, agencySalesBoId: '' })
  })

  test('favourite and unfavourite; the state survives a reload', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto(`/#${DETAIL}?goodsId=${GOODS_ID}`)
    const fav = pageOf(page, DETAIL).locator('[data-testid="bar-favourite"]')
    await expect(fav).toHaveText('收藏')
    await fav.click()
    await expect(page.getByText('已成功收藏心仪商品')).toBeVisible()
    // A reload discards whatever the page held in memory, so the label that follows must come from
    // stored state.
    await page.reload()
    await expect(pageOf(page, DETAIL).locator('[data-testid="bar-favourite"]')).toHaveText('已收藏')
    await pageOf(page, DETAIL).locator('[data-testid="bar-favourite"]').click()
    // A string in `toHaveText` has to match the whole text, so "已收藏" would not pass for "收藏".
    await expect(pageOf(page, DETAIL).locator('[data-testid="bar-favourite"]')).toHaveText('收藏')
  })

  test('the description’s hostile markup does not run', async ({ page, request }) => {
    // Each piece writes its own word to the same global, so a failure names the markup that ran.
    const id = await makeFixture(request, {
      kind: 'goods',
      like: GOODS_ID,
      description:
        '<p class="hostile">售后说明见下方。</p>' +
        '<script>window.__descriptionRan = "script"</script>' +
        '<img src="x" onerror="window.__descriptionRan = \'onerror\'">' +
        '<iframe src="javascript:window.__descriptionRan = \'iframe\'"></iframe>' +
        '<a href="javascript:window.__descriptionRan = \'link\'">查看详情</a>' +
        '<style>body{display:none}</style>' +
        '<form action="https://example.invalid"><input name="p"></form>',
    })
    await page.goto(`/#${DETAIL}?goodsId=${id}`)
    const box = pageOf(page, DETAIL).locator('[data-testid="description"]')
    await expect(box).toContainText('售后说明见下方')
    await expect(box.locator('script, iframe, form, input, style')).toHaveCount(0)
    await expect(box.locator('[onerror]')).toHaveCount(0)
    // Collects the `href` of every link in the description; a link without one gives null, which
    // does not match the pattern and passes.
    expect(await box.locator('a').evaluateAll((as) => as.map((a) => a.getAttribute('href')))).not.toContainEqual(expect.stringMatching(/^javascript:/i))
    // The link text must survive the cleaning for this click to find it, and the click must still
    // run nothing.
    await box.getByText('查看详情').click()
    expect(await page.evaluate(() => (window as unknown as { __descriptionRan?: string }).__descriptionRan)).toBeUndefined()
  })
})

test.describe('shop pages and favourites', () => {
  test('shop home → follow → 全部商品 → sort → back to the same shop', async ({ page, request }) => {
    await signIn(page, request)
    await page.goto('/#/pageShop/shop/shop?id=5002')
    const shop = pageOf(page, '/pageShop/shop/shop')
    // The expected name is read from the server, so the test does not depend on how the shop is
    // called.
    const name = (await api(request, 'trading/shop/info/selShopInfoById', { id: '5002' })).shopName
    await expect(shop.locator('[data-testid="shop-name"]')).toContainText(name)
    await shop.locator('[data-testid="shop-follow"]').click()
    // The label names the next action: "取消收藏" means the shop is now followed.
    await expect(shop.locator('[data-testid="shop-follow"]')).toHaveText('取消收藏')

    await shop.locator('[data-testid="shop-search"]').click()
    const all = pageOf(page, '/pageShop/allcommodity/allcommodity')
    await expect(all.locator('[data-testid="goods-card"]').first()).toBeVisible()
    await all.locator('[data-testid="sort-price"]').click()
    await expect
      .poll(async () => {
        const log = await readLog(request, { op: 'dmp/goods/es/search' })
        // Flattens the conditions to `field=value` strings, so the comparison covers their order
        // as well as their content. The log is not filtered by member here, so the poll waits for
        // the last search on the server to be this one.
        return (log.at(-1)?.body as { jestClientReqFormList: { fieldName: string; fieldValue: string }[] }).jestClientReqFormList.map((c) => `${c.fieldName}=${c.fieldValue}`)
      })
      .toEqual(['type=SP', 'shopId=5002', 'name=', 'goodsSpecEsEntityList.goodsPrice=0'])
    await all.locator('[data-testid="allgoods-back"]').click()
    await expect(shop).toBeVisible()
    await expect(shop.locator('[data-testid="shop-name"]')).toContainText(name)

    // The tab bar moves keep the shop too.
    await shop.locator('[data-testid="shop-tab-1"]').click()
    await expect(page).toHaveURL(/allcommodity\?id=5002/)
    await pageOf(page, '/pageShop/allcommodity/allcommodity').locator('[data-testid="shop-tab-0"]').click()
    await expect(page).toHaveURL(/shop\/shop\?id=5002/)
    // The follow made at the start must still show after the round trip through the tab bar.
    await expect(pageOf(page, '/pageShop/shop/shop').locator('[data-testid="shop-follow"]')).toHaveText('取消收藏')
  })

  test('favourites page: tabs and removal', async ({ page, request }) => {
    const { token } = await signIn(page, request)
    // One goods and one shop are added before the page opens, so each tab starts with exactly one
    // row and its removal has to leave none.
    await api(request, 'basic/member/favorite/addFav', { type: 'SP', resId: GOODS_ID }, token)
    await api(request, 'basic/member/favorite/addFav', { type: 'DP', resId: '5001' }, token)
    await page.goto('/#/pageCommon/collect/collect?active=0')
    const fav = pageOf(page, '/pageCommon/collect/collect')
    await expect(fav.locator('[data-testid="fav-goods"]')).toHaveCount(1)
    await fav.locator('[data-testid="fav-goods-cancel"]').click()
    await expect(fav.locator('[data-testid="fav-goods"]')).toHaveCount(0)
    await fav.locator('[data-testid="fav-tab-1"]').click()
    await expect(fav.locator('[data-testid="fav-shop"]')).toHaveCount(1)
    await fav.locator('[data-testid="fav-shop-cancel"]').click()
    await expect(fav.locator('[data-testid="fav-shop"]')).toHaveCount(0)
    await fav.locator('[data-testid="fav-tab-2"]').click()
    // No article was favoured, so the third tab shows the empty state; the marker is looked for
    // inside it, not anywhere on the page.
    await expect(fav.getByTestId('list-empty').getByTestId('no-more-data')).toBeVisible()
  })
})
