/*
 * Tests the place hall page, which takes its place from the `val` query as JSON and loads that
 * place's articles by its code. The groups cover paging, the shortened introduction with its
 * full-text page, and handing an article over to the article page. Server replies are held, so a
 * test decides when a page of articles arrives and can look at the screen before that.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { getApp, parseUrl } from '@/platform'
import { mountPage, flushPromises } from '@/platform/testing'
import { installHeldServer } from '@/testing/heldServer'
import Hall from './home.vue'
import Intro from './content-intro.vue'

/**
 * Exactly the longest introduction that is shown whole; one more character makes the page cut it.
 */
const forty = '秦'.repeat(40)
const card = (remark = forty) => ({ id: 1, name: '西安馆', remark, code: 'DFG_XIAN', image: '/c.svg', tags: [], cmsListFirst: [], cmsListSec: [] })
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `t${from + i}`, upNum: 2, systemFileList: [{ url: `/${from + i}.svg` }] }))

let server: ReturnType<typeof installHeldServer>
const mounted: { unmount: () => void }[] = []
beforeEach(() => (server = installHeldServer()))
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * Passing null opens the page with no `val` at all, while a string goes in as it stands, so broken
 * JSON can be tried too.
 */
async function open(val: string | null = JSON.stringify(card())) {
  const m = await mountPage(Hall, { path: '/pageDiscover/home', query: val === null ? {} : { val } })
  mounted.push(m.wrapper)
  return m
}
/**
 * Matching on pageNum makes a test depend on the page number that was really asked for, not just
 * on some request being there.
 */
const page = (n: number) => server.take('selectArticlesByParam', (b) => b.pageNum === n)
const cards = (m: Awaited<ReturnType<typeof open>>) => m.wrapper.findAll('[data-testid="hall-article"]')

describe('place hall paging', () => {
  it('25 articles in pages of 10, 10 and 5; one page under way at a time; no fourth page', async () => {
    const m = await open()
    const first = page(1)
    expect(first.body).toEqual({ colCode: 'DFG_XIAN', pageNum: 1, pageSize: 10 })
    first.ok({ list: rows(1, 10), isLastPage: false })
    await flushPromises()
    await m.reachBottom()
    // The second bottom arrives while page 2 is still unanswered and must not send another
    // request, or the same ten articles would be added twice.
    await m.reachBottom()
    expect(server.waiting('selectArticlesByParam')).toHaveLength(1)
    page(2).ok({ list: rows(11, 10), isLastPage: false })
    await flushPromises()
    expect(m.wrapper.find('[data-testid="no-more-data"]').exists()).toBe(false)
    await m.reachBottom()
    page(3).ok({ list: rows(21, 5), isLastPage: true })
    await flushPromises()
    // Page 3 carried isLastPage, so reaching the bottom again sends nothing.
    await m.reachBottom()
    expect(server.held).toHaveLength(0)
    expect(cards(m)).toHaveLength(25)
    expect(m.wrapper.find('[data-testid="no-more-data"]').exists()).toBe(true)
  })

  it('a failed page is asked for again at the next bottom; a refusal appends nothing', async () => {
    const m = await open()
    page(1).ok({ list: rows(1, 10), isLastPage: false })
    await flushPromises()
    await m.reachBottom()
    // Neither the refusal nor the failure moves the page number on: page 2 is asked for three
    // times, and only the last answer adds its 2 articles to the first 10, which makes 12.
    page(2).refuse()
    await flushPromises()
    await m.reachBottom()
    page(2).fail()
    await flushPromises()
    await m.reachBottom()
    page(2).ok({ list: rows(11, 2), isLastPage: true })
    await flushPromises()
    expect(cards(m)).toHaveLength(12)
  })

  it('a column without articles shows the empty block after the first reply', async () => {
    const m = await open()
    // Until the first reply arrives the list is empty only because nothing is known yet, so the
    // empty block must wait.
    expect(m.wrapper.find('[data-testid="none-data"]').exists()).toBe(false)
    page(1).ok({ list: [], isLastPage: true })
    await flushPromises()
    expect(m.wrapper.find('[data-testid="none-data"]').exists()).toBe(true)
  })

  // The three cases are no `val`, text that is not JSON, and an object without the code that the
  // article request sends as colCode. Reaching the bottom must not start a load in any of them.
  it.each([[null], ['{oops'], ['{"id":1}']])('a val of %j loads nothing and shows no place', async (val) => {
    const m = await open(val)
    await m.reachBottom()
    expect(server.held).toHaveLength(0)
    expect(m.wrapper.find('[data-testid="hall-name"]').exists()).toBe(false)
  })
})

describe('place hall introduction', () => {
  it('40 characters show whole without the link', async () => {
    const m = await open()
    expect(m.wrapper.find('[data-testid="hall-remark"]').text()).toBe(forty)
    expect(m.wrapper.find('[data-testid="hall-all"]').exists()).toBe(false)
  })

  it('41 characters are cut, and 查看全部 opens the whole text', async () => {
    // The percent sign, ampersand and spaces after the 41st character check that the whole text
    // survives the trip through the URL, since these are the characters that encoding has to
    // protect.
    const remark = `${forty}尾 100% & 好`
    const m = await open(JSON.stringify(card(remark)))
    expect(m.wrapper.find('[data-testid="hall-remark"]').text()).toBe(`${forty}...查看全部`)
    await m.wrapper.find('[data-testid="hall-all"]').trigger('click')
    const top = server.platform.nav.top()!
    expect(top.path).toBe('/pageDiscover/content-intro')
    // The introduction page is mounted with the query parsed from the URL that was really opened,
    // so both ends of the hand-over are tested together.
    const intro = await mountPage(Intro, { path: '/pageDiscover/content-intro', query: parseUrl(top.url).query })
    mounted.push(intro.wrapper)
    expect(intro.wrapper.find('[data-testid="intro-text"]').text()).toBe(remark)
  })

  it('an empty remark shows no line', async () => {
    const m = await open(JSON.stringify(card('')))
    expect(m.wrapper.find('[data-testid="hall-remark"]').exists()).toBe(false)
  })
})

describe('place hall hand-off', () => {
  it('an article goes over without a server read, its picture slimmed', async () => {
    const m = await open()
    page(1).ok({ list: [{ ...rows(1, 1)[0], title: '100% & 好', content: '<html><body><p>b</p></body></html>' }], isLastPage: true })
    await flushPromises()
    await cards(m)[0].trigger('click')
    // The list row already holds the whole article, so nothing is read from the server on the way.
    expect(server.held).toHaveLength(0)
    const top = server.platform.nav.top()!
    expect(top.path).toBe('/pageDiscover/information/information')
    // The URL carries only the brief, with `?imageslim` added to the picture. The body travels in
    // informationText, without its html and body wrapper.
    expect(JSON.parse(parseUrl(top.url).query.val)).toMatchObject({ id: 1, title: '100% & 好', image: '/1.svg?imageslim' })
    expect(JSON.parse(getApp().globalData.informationText)).toMatchObject({ id: 1, content: '<p>b</p>' })
  })
})
