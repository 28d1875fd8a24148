/*
 * Tests the article page from opening to liking and favouriting. An article reaches it as a brief
 * in the query plus the full record in the application's informationText, or as a bare id that is
 * read from the server. Once the article is known, four loads follow: the own like, the own
 * favourite, the favourite count and the likers. Replies are held, so the tests can check what is
 * shown while requests wait, after refusals and after a return to the page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildUrl, getApp, parseUrl } from '@/platform'
import { mountPage, flushPromises } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import { signInAs } from '@/testing/testServer'
import type { CmsArticle } from '@/api/types'
import { articleBrief, articleDetail } from '@/domain/discover/article'
import Information from './information.vue'

/**
 * The goods cover the price cases: the second has a goodsMoney of 0 and a sellPrice of 12.5, so it
 * shows whether the fallback works.
 */
const article = (id: number, over: Partial<CmsArticle> = {}): CmsArticle => ({
  id,
  title: `文章${id}`,
  createTimeStr: '2026-12-30 10:00:00',
  upNum: 7,
  favoriteCount: 2,
  content: `<html><body><p>正文${id}</p><img src="https://f.example/${id}.svg"></body></html>`,
  cmsArticleRelationResFormList: [
    { goodsInfoResForm: { id: 1, name: 'g1', thumbnailUrl: '/g1.svg', goodsSpecResFormList: [{ id: 10, goodsMoney: 12 }] } },
    { goodsInfoResForm: { id: 2, name: 'g2', thumbnailUrl: '/g2.svg', goodsSpecResFormList: [{ id: 20, goodsMoney: 0, sellPrice: 12.5 }] } },
    { goodsInfoResForm: { id: 3, name: 'g3', thumbnailUrl: '/g3.svg', goodsSpecResFormList: [{ id: 30, goodsMoney: 8 }] } },
  ],
  ...over,
})

let server: ReturnType<typeof installHeldServer>
const mounted: { unmount: () => void }[] = []
beforeEach(() => (server = installHeldServer()))
// Pages are unmounted after each test and the list is emptied, so a page left from one test cannot
// react in the next.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/** Opens the page as a writer does: informationText, then the brief in the query (decoded once by the navigator). */
async function open(a: CmsArticle, handOver = true) {
  // Both parts of the hand-over come from the same detail, as in handArticleOver, so their ids
  // agree.
  const d = articleDetail(a)
  if (handOver) getApp().globalData.informationText = JSON.stringify(d)
  const { query } = parseUrl(buildUrl('/pageDiscover/information/information', { val: JSON.stringify(articleBrief(d)) }))
  const m = await mountPage(Information, { path: '/pageDiscover/information/information', query })
  mounted.push(m.wrapper)
  return m
}
type Page = Awaited<ReturnType<typeof open>>
/**
 * Reads the first match only; tests that need every price or avatar query for all of them.
 */
const text = (m: Page, id: string) => m.wrapper.find(`[data-testid="${id}"]`).text()

/** Answers the four opening loads. */
function answerLoads(o: { dz?: unknown; total?: number; list?: { headIcon?: string }[]; sc?: unknown; favNum?: number } = {}) {
  // A null reply means that the user has no like or favourite of their own; a record with an id
  // means that there is one. By default the answers describe an article nobody has liked or
  // favourited.
  server.take('selCmsThumbsupListByParam').ok(o.dz ?? null)
  server.take('judgeFav').ok(o.sc ?? null)
  server.take('selFavNumByParam').ok(o.favNum ?? 0)
  server.take('selectCmsThumbsupListByPage').ok({ total: o.total ?? 0, list: o.list ?? [] })
}

describe('article page: opening', () => {
  it('shows the handed-over article, its goods and likers, with the four loads for its id', async () => {
    signInAs({ token: 't' })
    // A second decoding of this title would fail on the percent sign, so seeing it unchanged shows
    // that the query was decoded once.
    const m = await open(article(5, { title: '甜度100% & 现摘' }))
    expect(text(m, 'article-title')).toBe('甜度100% & 现摘')
    // No reply has come yet, so this 7 is the upNum that was handed over.
    expect(text(m, 'like-count')).toBe('7')
    expect(server.take('selCmsThumbsupListByParam').body).toEqual({ busId: 5, busType: 'ARTICLE' })
    expect(server.take('judgeFav').body).toEqual({ type: 'ZX', resId: 5 })
    expect(server.take('selFavNumByParam').body).toEqual({ resId: 5 })
    // The sentence uses the total of 3, while the pictures follow the list: two entries give two
    // images, even though one icon is empty.
    server.take('selectCmsThumbsupListByPage').ok({ total: 3, list: [{ headIcon: '/a.svg' }, { headIcon: '' }] })
    await flushPromises()
    expect(text(m, 'article-body')).toContain('正文5')
    // The card on the page shows the first goods with a bare 12, while the popup below writes one
    // decimal for every price. The 12.5 there is the sellPrice of the goods whose goodsMoney is 0.
    expect(text(m, 'article-goods-price')).toBe('￥12')
    expect(text(m, 'article-goods-more')).toContain('(3)')
    expect(text(m, 'likers')).toContain('等3人觉得很赞')
    expect(m.wrapper.findAll('[data-testid="likers"] img')).toHaveLength(2)
    await m.wrapper.find('[data-testid="article-goods-more"]').trigger('click')
    expect(document.body.querySelector('[data-testid="goods-popup-title"]')?.textContent).toBe('提到的全部商品(3件)')
    expect([...document.body.querySelectorAll('[data-testid="goods-popup-price"]')].map((e) => e.textContent)).toEqual(['¥12.0', '¥12.5', '¥8.0'])
    // The popup opens over the article, so the navigator still has the article page on top.
    expect(server.platform.nav.top()?.path).toBe('/pageDiscover/information/information')
  })

  it('a refused own like or a refused like count is never taken as one', async () => {
    const m = await open(article(5))
    // Nobody is signed in here, and the four loads go out all the same.
    server.take('selCmsThumbsupListByParam').refuse()
    server.take('judgeFav').refuse()
    server.take('selFavNumByParam').refuse()
    server.take('selectCmsThumbsupListByPage').refuse()
    await flushPromises()
    expect(m.wrapper.find('[data-testid="like"]').attributes('aria-pressed')).toBe('false')
    // The article came with 7 likes and 2 favourites, yet a refused count shows 0 instead of
    // keeping the handed-over number.
    expect(text(m, 'like-count')).toBe('0')
    expect(text(m, 'favourite-count')).toBe('0')
  })

  it('a like count of 0 hides the likers row even with avatars', async () => {
    const m = await open(article(5))
    // The total decides whether the row is shown, not the length of the avatar list.
    answerLoads({ total: 0, list: [{ headIcon: '/a.svg' }] })
    await flushPromises()
    expect(m.wrapper.find('[data-testid="likers"]').exists()).toBe(false)
  })

  it('an article without goods shows no goods card', async () => {
    const m = await open(article(5, { cmsArticleRelationResFormList: [] }))
    expect(m.wrapper.find('[data-testid="article-goods"]').exists()).toBe(false)
  })

  it('opened with only an id it reads the article by id', async () => {
    // Another article's record is left in informationText on purpose. The page was asked for
    // 700003, so it must read that one instead of showing article 9.
    getApp().globalData.informationText = JSON.stringify(articleDetail(article(9)))
    const m = await mountPage(Information, { path: '/pageDiscover/information/information', query: { id: '700003' } })
    mounted.push(m.wrapper)
    const read = server.take('selectArticleById')
    expect(read.body).toEqual({ id: '700003' })
    read.ok(article(700003 as never, { id: '700003', title: '按编号' }))
    await flushPromises()
    expect(text(m, 'article-title')).toBe('按编号')
    // The loads follow the read, and the id remains the string that came with the query and the
    // reply.
    expect(server.take('judgeFav').body).toEqual({ type: 'ZX', resId: '700003' })
  })

  type Read = { ok(data: unknown): void; refuse(msg?: string): void; fail(): void }
  // Each case answers the read in its own way and names the message expected for it. A refusal
  // shows the server's own words and a lost request the network message, while a reply that
  // succeeds but holds no usable article counts as bad data.
  it.each<[string, (r: Read) => void, string]>([
    ['refused', (r) => r.refuse('文章不存在'), '文章不存在'],
    ['lost', (r) => r.fail(), '网络繁忙，请稍后重试'],
    ['an article whose body is a number', (r) => r.ok({ id: '700004', title: '数字正文', content: 5 }), '数据异常，请稍后重试'],
    ['a list in place of the article', (r) => r.ok([{ id: '700004', content: '<p>x</p>' }]), '数据异常，请稍后重试'],
    ['empty', (r) => r.ok(null), '数据异常，请稍后重试'],
  ])('opened with only an id whose read is %s, it says why and reads again on 重试', async (_, fail, reason) => {
    const m = await mountPage(Information, { path: '/pageDiscover/information/information', query: { id: '700004' } })
    mounted.push(m.wrapper)
    fail(server.take('selectArticleById'))
    await flushPromises()
    expect(text(m, 'load-failed-reason')).toBe(reason)
    // Without an article there is nothing to like, so the controls stay away until a retry
    // succeeds.
    expect(m.wrapper.find('[data-testid="like"]').exists()).toBe(false)
    await m.wrapper.find('[data-testid="load-retry"]').trigger('click')
    server.take('selectArticleById').ok(article(700004 as never, { id: '700004', title: '再读一次' }))
    await flushPromises()
    expect(m.wrapper.find('[data-testid="load-failed"]').exists()).toBe(false)
    expect(text(m, 'article-title')).toBe('再读一次')
  })

  it('opened with a brief but no hand-off, an unreadable body keeps the title and says why in its place', async () => {
    // Only the query is built here and informationText is not written, so the page has the title
    // at once but must read the body from the server.
    const { query } = parseUrl(buildUrl('/pageDiscover/information/information', { val: JSON.stringify(articleBrief(articleDetail(article(12)))) }))
    const m = await mountPage(Information, { path: '/pageDiscover/information/information', query })
    mounted.push(m.wrapper)
    server.take('selectArticleById').ok({ id: 12, title: '文章12', content: { html: '<p>x</p>' } })
    await flushPromises()
    expect(text(m, 'article-title')).toBe('文章12')
    // The failure takes the place of the body only, since the title from the brief is still good.
    expect(text(m, 'load-failed-reason')).toBe('数据异常，请稍后重试')
    expect(m.wrapper.find('[data-testid="article-body"]').exists()).toBe(false)
    await m.wrapper.find('[data-testid="load-retry"]').trigger('click')
    server.take('selectArticleById').ok(article(12))
    await flushPromises()
    expect(text(m, 'article-body')).toContain('正文12')
  })

  it('keeps its own article when another one is handed over above it', async () => {
    const first = await open(article(5))
    answerLoads({ total: 7 })
    await flushPromises()
    // Hiding the first page and opening a second is what the navigator does when pages stack. The
    // second open overwrites informationText with article 6, so a page that read it again when
    // shown would change its article.
    await first.hide()
    const second = await open(article(6))
    answerLoads()
    await flushPromises()
    expect(text(second, 'article-title')).toBe('文章6')
    await first.show()
    expect(text(first, 'article-title')).toBe('文章5')
    expect(text(first, 'article-body')).toContain('正文5')
    // Coming back without a change of sign-in reads nothing again.
    expect(server.held).toHaveLength(0)
  })

  it('the body runs nothing; an app link opens its route, any other path is ignored', async () => {
    const m = await open(
      article(5, {
        content:
          '<p>x</p><script>window.__s = 1</script><img src="https://f.example/n.png" onerror="window.__e = 1"><a id="js" href="javascript:window.__l = 1">j</a>' +
          '<a id="app" href="/pageCommon/detail/detail?goodsId=3&amp;specId=30">goods</a><a id="gone" href="/pageNowhere/x">gone</a>',
      }),
    )
    answerLoads()
    await flushPromises()
    const html = m.wrapper.find('[data-testid="rich-text"]').html()
    // The check looks at the rendered markup, so the script element, the onerror handler and the
    // javascript: address must all be gone from it, not merely left without effect.
    expect(html).not.toMatch(/<script|onerror|javascript:/)
    await m.wrapper.find('#gone').trigger('click')
    // The route is not in the app's table, so the tap leaves the article on top.
    expect(server.platform.nav.top()?.path).toBe('/pageDiscover/information/information')
    await m.wrapper.find('#app').trigger('click')
    expect(server.platform.nav.top()?.url).toBe('/pageCommon/detail/detail?goodsId=3&specId=30')
  })

  it("a link to the app's own address goes through the route table: a known route opens in the app, an unknown one opens nothing", async () => {
    const own = location.origin
    const m = await open(article(5, { content: `<a id="known" href="${own}/#/pageCommon/detail/detail?goodsId=4">a</a><a id="unknown" href="${own}/#/pageNowhere/x">b</a><a id="away" href="https://f.example/x">c</a>` }))
    answerLoads()
    await flushPromises()
    const click = (id: string) => {
      // The event must bubble to reach a listener above the link, and must be cancelable or
      // defaultPrevented would stay false whatever the page did. A result of true means that the
      // page took the click over from the browser.
      const e = new MouseEvent('click', { bubbles: true, cancelable: true })
      m.wrapper.find(id).element.dispatchEvent(e)
      return e.defaultPrevented
    }
    // The page keeps the click even though it opens nothing; otherwise the browser would follow
    // the address and leave the current route.
    expect(click('#unknown')).toBe(true)
    expect(server.platform.nav.top()?.path).toBe('/pageDiscover/information/information')
    // An outside link is left to the browser (it opens apart, outside the app).
    expect(click('#away')).toBe(false)
    expect(server.platform.nav.top()?.path).toBe('/pageDiscover/information/information')
    expect(click('#known')).toBe(true)
    expect(server.platform.nav.top()?.url).toBe('/pageCommon/detail/detail?goodsId=4')
  })
})

describe('article page: like and favourite', () => {
  it('signed out both controls open the password sign-in; nothing is sent', async () => {
    const m = await open(article(5))
    answerLoads()
    await flushPromises()
    await m.wrapper.find('[data-testid="like"]').trigger('click')
    expect(server.platform.nav.top()?.url).toBe('/pageCommon/login/account?successPageType=BACK')
    // Going back first makes sure that the second check sees a sign-in page opened by the
    // favourite control, not the one left by the like.
    server.platform.nav.navigateBack(1)
    await m.wrapper.find('[data-testid="favourite"]').trigger('click')
    expect(server.platform.nav.top()?.url).toBe('/pageCommon/login/account?successPageType=BACK')
    expect(server.held).toHaveLength(0)
  })

  it('back from signing in, the own like and favourite are read again', async () => {
    const m = await open(article(5))
    answerLoads()
    await flushPromises()
    // Still signed out, so showing the page again has no reason to read anything.
    await m.show()
    expect(server.held).toHaveLength(0)
    signInAs({ token: 't' })
    await m.show()
    // After the sign-in all four loads are sent again, and the records with ids 4 and 9 turn both
    // controls on.
    answerLoads({ dz: { id: 4 }, sc: { id: 9 }, total: 8 })
    await flushPromises()
    expect(m.wrapper.find('[data-testid="like"]').attributes('aria-pressed')).toBe('true')
    expect(m.wrapper.find('[data-testid="favourite"]').attributes('aria-pressed')).toBe('true')
    // The sign-in has been dealt with once, so another return to the page is quiet.
    await m.show()
    expect(server.held).toHaveLength(0)
  })

  it('a second like tap waits for the first; then the like and the likers are read again', async () => {
    signInAs({ token: 't' })
    const m = await open(article(5))
    answerLoads({ total: 7 })
    await flushPromises()
    await m.wrapper.find('[data-testid="like"]').trigger('click')
    // The first like is still unanswered, so this tap must not send a second one.
    await m.wrapper.find('[data-testid="like"]').trigger('click')
    expect(server.waiting('addCmsThumbsup')).toHaveLength(1)
    server.take('addCmsThumbsup').ok({ id: 88 })
    await flushPromises()
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '点赞成功', icon: 'success', duration: 2000 })
    // The like has succeeded, but the own like is still being read again. A tap in that gap is
    // ignored too, because the page does not yet have the fresh record to act on.
    await m.wrapper.find('[data-testid="like"]').trigger('click')
    expect(server.waiting('addCmsThumbsup')).toHaveLength(0)
    server.take('selCmsThumbsupListByParam').ok({ id: 88 })
    server.take('selectCmsThumbsupListByPage').ok({ total: 8, list: [{ headIcon: '/me.svg' }] })
    await flushPromises()
    expect(text(m, 'like-count')).toBe('8')
    expect(m.wrapper.find('[data-testid="like"]').attributes('aria-pressed')).toBe('true')
    await m.wrapper.find('[data-testid="like"]').trigger('click')
    const unlike = server.take('delCmsThumbsup')
    // An unlike names the like record, 88, and not the article, 5. That is why the own like has to
    // be read again after adding one.
    expect(unlike.body).toEqual({ id: 88, busType: 'ARTICLE' })
    unlike.refuse('点赞不存在')
    await flushPromises()
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '点赞不存在', icon: 'none' })
  })

  it('favourite and unfavourite: counters follow the server, a refusal shows its message', async () => {
    signInAs({ token: 't' })
    const m = await open(article(5))
    answerLoads({ favNum: 2 })
    await flushPromises()
    await m.wrapper.find('[data-testid="favourite"]').trigger('click')
    await m.wrapper.find('[data-testid="favourite"]').trigger('click')
    const add = server.take('addFav')
    expect(add.body).toEqual({ type: 'ZX', resId: 5 })
    // The one request was already taken above, so a count of 0 shows that the second tap sent
    // nothing.
    expect(server.waiting('addFav')).toHaveLength(0)
    add.ok({ id: 31 })
    await flushPromises()
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '收藏成功', icon: 'success' })
    server.take('judgeFav').ok({ id: 31 })
    // The counter moves from 2 to 3 because the server says so, not because the page adds one
    // itself.
    server.take('selFavNumByParam').ok(3)
    await flushPromises()
    expect(text(m, 'favourite-count')).toBe('3')
    await m.wrapper.find('[data-testid="favourite"]').trigger('click')
    // As with likes, the favourite is cancelled by the id of its own record, 31.
    expect(server.take('cancelFav').body).toEqual({ id: 31 })
    await flushPromises()
  })

  it('a refused favourite shows the server message, or 收藏失败', async () => {
    signInAs({ token: 't' })
    const m = await open(article(5))
    answerLoads()
    await flushPromises()
    await m.wrapper.find('[data-testid="favourite"]').trigger('click')
    server.take('addFav').refuse('收藏对象不存在')
    await flushPromises()
    // A refused favourite uses the error icon, unlike a refused unlike, which shows its message
    // with none.
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '收藏对象不存在', icon: 'error' })
    // After a refusal nothing has changed on the server, so neither the favourite nor its count is
    // read again.
    expect(server.held).toHaveLength(0)
  })
})
