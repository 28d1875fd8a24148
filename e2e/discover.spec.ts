/*
 * Walks the discover pages in a real browser against the sample server, checking both what is
 * drawn and what the server logged. `openDiscover` lands on the tab, `openHall` goes from there
 * into one place hall, and `pageToTheEnd` scrolls that hall until its end marker shows. The long
 * journey signs in as a fresh member halfway through, so its cart badge, favourites and log
 * entries belong to it alone. Steps build on each other within a test: the favourites made on the
 * article page are what the favourites page is later expected to list.
 */
import { test, expect, makeFixture, readLog, settled, signIn, shown } from './fixtures'
import type { Page } from '@playwright/test'

/** Pages under the top stay in the document (hidden); act on the one shown. */
type Shell = { __pelvanto: { nav: { state: { stack: { path: string }[] } } } }
/**
 * Reads the path of each entry on the app's navigation stack, bottom first, so `.at(-1)` is the
 * page on top. The mapping runs inside the browser and only plain strings travel back to the test.
 */
const stackPaths = (page: Page) => page.evaluate(() => (window as unknown as Shell).__pelvanto.nav.state.stack.map((p) => p.path))

async function openDiscover(page: Page) {
  await page.goto('/#/pages/discover/discover')
  // A visible card means the recommendations have arrived. `first()` is needed because a locator
  // matching several cards would fail this assertion.
  await expect(shown(page, 'recommend-card').first()).toBeVisible()
}

async function openHall(page: Page) {
  await shown(page, 'section-地方馆').click()
  // Waiting for all three cards keeps the click below from landing while the section is still
  // filling.
  await expect(shown(page, 'place-card')).toHaveCount(3)
  // the card's name, away from its articles
  await shown(page, 'place-card').first().click({ position: { x: 40, y: 20 } })
  await expect(page).toHaveURL(/#\/pageDiscover\/home\?val=/)
}

async function pageToTheEnd(page: Page) {
  // `count()` answers at once without waiting, so the pauses inside the loop give a new page of
  // articles time to arrive. Twelve rounds is a ceiling: a list that never ends fails at the check
  // below instead of scrolling until the test times out.
  for (let i = 0; i < 12 && !(await shown(page, 'no-more-data').count()); i++) {
    // as a shopper does: a little up, then down to the foot
    await page.mouse.wheel(0, -600)
    // At the foot a downward wheel alone moves nothing, so the step up has to take effect first
    // for the next one to cause a real scroll.
    await page.waitForTimeout(150)
    await page.mouse.wheel(0, 6000)
    await page.waitForTimeout(400)
  }
  // This check retries, so a marker drawn just after the last round still counts.
  await expect(shown(page, 'no-more-data')).toBeVisible()
}

test.describe('discover', () => {
  test('add to cart signed out, a place hall paged to the end, an article liked and favoured, and back to it from another', async ({ page, request }) => {
    await openDiscover(page)
    await expect(shown(page, 'message-dot')).toHaveCount(0)

    // signed out: the cart button opens the password sign-in, which comes back here
    await shown(page, 'recommend-cart').first().click()
    await expect(page).toHaveURL(/#\/pageCommon\/login\/account\?successPageType=BACK$/)
    // The session goes straight into the open page's storage and the password form is never filled
    // in. `goBack` then takes the place of the return that a completed sign-in would make.
    const signed = await signIn(page, request)
    await page.goBack()
    await expect(page).toHaveURL(/#\/pages\/discover\/discover$/)
    await shown(page, 'recommend-cart').first().click()
    await expect(page.getByRole('alert')).toContainText('添加成功')
    // One, not two: the tap made while signed out must have added nothing.
    await expect(shown(page, 'tab-badge')).toHaveText('1')
    await expect(shown(page, 'message-dot')).toBeVisible()

    // the hall, its introduction and all its articles
    await openHall(page)
    await expect(shown(page, 'hall-name')).toHaveText('西安馆')
    await shown(page, 'hall-all').click()
    await expect(shown(page, 'intro-text')).toHaveText(/^八百里秦川.*新鲜到家。$/)
    await page.goBack()
    await expect(shown(page, 'hall-name')).toBeVisible()
    // Marks the member's last log entry before scrolling, or 0 when there is none, so the request
    // count below leaves out what opening the hall has already fetched.
    const since = (await readLog(request, { memberId: signed.member.id })).at(-1)?.seq ?? 0
    await pageToTheEnd(page)
    await expect(shown(page, 'hall-article')).toHaveCount(25)
    const pages = (await readLog(request, { op: 'basic/cms/aiticle/selectArticlesByParam', memberId: signed.member.id, since })).map((e) => (e.body as { pageNum?: number }).pageNum)
    // Page 1 came with the opening of the hall, before the mark. The 25 articles therefore need
    // just pages 2 and 3, and the exact array also fails on a page asked for twice or out of
    // order.
    expect(pages).toEqual([2, 3])

    // the article whose title holds "%" and "&"
    await shown(page, 'hall-article').first().click()
    await expect(shown(page, 'article-title')).toHaveText('猕猴桃甜度100% & 现摘现发')
    await expect(shown(page, 'article-body')).toContainText('甜度100%的秘密')
    await expect(shown(page, 'like-count')).toHaveText('3')
    await shown(page, 'like').click()
    await expect(page.getByRole('alert')).toContainText('点赞成功')
    await expect(shown(page, 'like-count')).toHaveText('4')
    await expect(shown(page, 'like')).toHaveAttribute('aria-pressed', 'true')
    // The second tap undoes the first, 3 to 4 and back to 3. The count is expected to be 3 again
    // when the article is reopened from the stack at the end.
    await shown(page, 'like').click()
    await expect(page.getByRole('alert')).toContainText('取消点赞成功')
    await expect(shown(page, 'like-count')).toHaveText('3')
    await expect(shown(page, 'like')).toHaveAttribute('aria-pressed', 'false')
    // Read from the page rather than fixed, because this test leaves its favourite in place and a
    // later run on the same server may start higher. `textContent` does not retry for a value; the
    // like checks above have already waited for the article to be drawn.
    const favBefore = Number(await shown(page, 'favourite-count').textContent())
    await shown(page, 'favourite').click()
    await expect(page.getByRole('alert')).toContainText('收藏成功')
    await expect(shown(page, 'favourite-count')).toHaveText(String(favBefore + 1))
    await shown(page, 'article-goods-more').click()
    await expect(shown(page, 'goods-popup-title')).toHaveText('提到的全部商品(3件)')
    await shown(page, 'goods-popup-close').click()

    // the favourites page lists it; a second article opens above, and back shows the first again
    const second = await request.post('/api/buyer/basic/member/favorite/addFav', { headers: { systemId: '71', token: signed.token }, data: { type: 'ZX', resId: '700003' } })
    expect(second.ok()).toBeTruthy()
    await shown(page, 'nav-more').click()
    await page.locator('.nav-bar__menu >> visible=true').getByText('收藏').click()
    await expect(page).toHaveURL(/#\/pageCommon\/collect\/collect/)
    await shown(page, 'fav-tab-2').click()
    await expect(shown(page, 'fav-article')).toHaveCount(2)
    // The newest favourite is listed first: the posted one is on top, and the article favoured by
    // hand comes last.
    await expect(shown(page, 'fav-article').last()).toContainText('猕猴桃甜度100% & 现摘现发')
    await shown(page, 'fav-article').first().click()
    await expect(shown(page, 'article-title')).toHaveText(/周至农家的一天/)
    // Two steps back: from the second article to the favourites list, then from the list to the
    // first article.
    await page.goBack()
    await page.goBack()
    await expect(shown(page, 'article-title')).toHaveText('猕猴桃甜度100% & 现摘现发')
    await expect(shown(page, 'article-body')).toContainText('甜度100%的秘密')
    await expect(shown(page, 'favourite')).toHaveAttribute('aria-pressed', 'true')
    await expect(shown(page, 'like-count')).toHaveText('3')
    expect((await stackPaths(page)).at(-1)).toBe('/pageDiscover/information/information')
  })

  test('a hostile article runs nothing, its broken picture and its links open nothing', async ({ page, request }) => {
    // Each trap sets a global of its own, so a failure tells which one ran. The picture address
    // leads to a file that does not load, which is what would fire `onerror` if the attribute
    // survived.
    const id = await makeFixture(request, {
      kind: 'article',
      title: '编辑器里的不速之客',
      picture: '/sample-files/none.png',
      body:
        '<p>这篇文章的正文混入了脚本与事件属性，应用只应显示文字与图片。</p>' +
        '<script>window.__articleScript = 1</script>' +
        '<img src="{origin}/sample-files/none.png" onerror="window.__articleOnerror = 1" alt="">' +
        '<p><a href="javascript:window.__articleLink = 1">点此领取优惠</a></p>' +
        '<p><a href="/pageNowhere/none">旧活动</a>已结束。</p>',
    })
    await page.goto(`/#/pageDiscover/information/information?id=${id}`)
    await expect(shown(page, 'article-title')).toHaveText('编辑器里的不速之客')
    await expect(shown(page, 'article-body')).toContainText('应用只应显示文字与图片')
    for (const link of ['点此领取优惠', '旧活动']) {
      await shown(page, 'article-body').getByText(link).click()
      // A navigation started by the click could come late; the address is compared only once the
      // app is at rest.
      await settled(page)
      await expect(page).toHaveURL(new RegExp(`#/pageDiscover/information/information\\?id=${id}$`))
    }
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>
      return [w.__articleScript, w.__articleOnerror, w.__articleLink]
    })
    expect(ran).toEqual([undefined, undefined, undefined])
    // Nothing having run yet is not enough, so the markup itself must be gone from the body as
    // well.
    expect(await shown(page, 'article-body').locator('script, [onerror]').count()).toBe(0)
  })

  test('an in-app link in an article opens its route', async ({ page }) => {
    await openDiscover(page)
    await shown(page, 'section-地方馆').click()
    // Taps the article inside the card, which opens it directly without passing through the hall.
    await shown(page, 'place-first').first().click()
    await expect(shown(page, 'article-title')).toHaveText('猕猴桃甜度100% & 现摘现发')
    await shown(page, 'article-body').getByText('点这里看看这款猕猴桃').click()
    await expect(page).toHaveURL(/#\/pageCommon\/detail\/detail\?goodsId=\d+/)
    await expect(page.locator('[data-page="/pageCommon/detail/detail"] >> visible=true')).toContainText('周至徐香猕猴桃')
  })

  test('search results: the image post opens the big image at the tapped picture, the video plays on a double tap', async ({ page, request }) => {
    await page.goto('/#/pageDiscover/search/search')
    await shown(page, 'suggestion').first().click()
    await expect(page).toHaveURL(/search-result\?searchValue=/)
    await shown(page, 'result-post').first().click()
    await expect(page).toHaveURL(/#\/pageDiscover\/image-text\/image-text\?id=2342444$/)
    // The address changes before the request is necessarily logged, hence the poll. The id must go
    // out as a string, just as it stands in the route.
    await expect.poll(async () => (await readLog(request, { op: 'trading/goods/info/selDiscoverContentByID' })).at(-1)?.body).toEqual({ id: '2342444' })
    // wait for the carousel to turn to the second picture and settle, then tap it
    await expect(shown(page, 'post-counter')).toHaveText('2/4', { timeout: 6000 })
    await page.waitForTimeout(1200)
    await page.locator('.it__swiper >> visible=true').click()
    await expect(page).toHaveURL(/#\/pageDiscover\/image-big\/image-big\?val=/)
    // The tap came at 2/4, so the viewer must open on the second picture and not on the first.
    await expect(shown(page, 'big-at')).toHaveText('2')
    await expect(shown(page, 'big-of')).toHaveText('/4')
    await shown(page, 'big-more').click()
    await expect(shown(page, 'share-extra')).toHaveCount(3)
    await shown(page, 'share-cancel').click()
    await expect(shown(page, 'share-extra')).toHaveCount(0)

    await page.goto('/#/pageDiscover/search-result/search-result?searchValue=x')
    await shown(page, 'result-video').click()
    // The id is the same as that of the image post above; only the route tells the two kinds
    // apart.
    await expect(page).toHaveURL(/#\/pageDiscover\/video\/video\?id=2342444$/)
    const video = shown(page, 'video')
    await expect(video).toHaveAttribute('poster', /video-poster/)
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    await shown(page, 'video-tap').dblclick({ position: { x: 180, y: 300 } })
    // `paused` turns false as soon as playing is requested, so a `currentTime` above zero is
    // needed to show that the video really moves.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true)
    await shown(page, 'video-tap').dblclick({ position: { x: 180, y: 300 } })
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    await shown(page, 'video-back').click()
    await expect(page).toHaveURL(/search-result/)
  })
})
