/*
 * Checks the paged list view together with the usePagedList composable behind it: what it draws in
 * each state, how a failed page is retried, and when it asks for the next page by itself.
 * scripted() builds a page whose replies come from an array, and open() mounts it, optionally
 * loads the first page, and returns helpers for looking at it. Most tests then act through the
 * viewport, the navigator or a tap, and compare asked with the page numbers they expect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, installFakePlatform, mountPage, type FakePlatform } from '@/platform/testing'
import { getNavigator } from '@/platform/navigation'
import { notifyNetworkBack } from '@/platform/network'
import { usePagedList, type Page, type PageRefused, type PagedList } from '@/composables/pagedList'
import PagedListView from './paged-list.vue'

/**
 * 'lost' stands for a request that never got a reply and is thrown as an error, while a refusal is
 * returned as a value.
 */
type Reply = Page<number> | PageRefused | undefined | 'lost'

/**
 * A list whose pages the test scripts: `book[n - 1]` is what page n answers (undefined: refused
 * without a text; a page past the book is held forever). Each asked page is recorded.
 */
let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
})

function scripted(book: Reply[], endText?: string, tapText?: string) {
  // Keeps every request in order, repeats included, so [1, 1] means that page 1 was asked twice.
  const asked: number[] = []
  // Assigned in setup, so list() gives nothing usable until the page has been mounted.
  let list!: PagedList<number>
  const Page = defineComponent({
    setup(_, { expose }) {
      list = usePagedList<number>(async (n) => {
        asked.push(n)
        // A promise that never settles keeps the list in its loading state for as long as the test
        // runs.
        if (n > book.length) return new Promise<never>(() => undefined)
        // The book is read at the time of each request, so a test can replace an entry and have
        // the retry get the new answer.
        const r = book[n - 1]
        if (r === 'lost') throw new Error('offline')
        return r
      })
      expose({ list })
      return () =>
        h(
          PagedListView<number>,
          { list, endText, tapText },
          {
            default: ({ items }: { items: number[] }) => items.map((i) => h('div', { class: 'row', key: i }, String(i))),
            empty: () => h('p', { 'data-testid': 'page-empty' }, '暂无数据'),
          },
        )
    },
  })
  return { Page, asked, list: () => list }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)
/**
 * A page always holds ten rows: page(11) gives 11 to 20. last defaults to false, meaning more may
 * follow.
 */
const page = (from: number, last = false): Page<number> => ({ rows: rows(from, 10), last })

/**
 * Pass start as false when something must be set up before the first request, such as the end
 * already being in view. Otherwise page 1 has been asked and its reply handled by the time this
 * returns.
 */
async function open(book: Reply[], start = true, endText?: string, tapText?: string) {
  const s = scripted(book, endText, tapText)
  const mounted = await mountPage(s.Page, { path: '/pageCommon/welfare/index' })
  if (start) {
    void s.list().reload()
    await flushPromises()
  }
  const w = mounted.wrapper
  const has = (id: string) => w.find(`[data-testid="${id}"]`).exists()
  const text = (id: string) => w.find(`[data-testid="${id}"]`).text()
  // count, has and text query the DOM on each call, so they stay right after a redraw.
  return { ...s, ...mounted, w, has, text, count: () => w.findAll('.row').length, viewport: fake.viewport, nav: getNavigator() }
}

describe('list view states', () => {
  it('shows one loading line while a page is under way, and nothing else', async () => {
    // With an empty book even page 1 is past the end, so its request stays open.
    const v = await open([])
    expect(v.has('list-loading')).toBe(true)
    for (const id of ['no-more-data', 'list-empty', 'load-failed', 'list-retry']) expect(v.has(id)).toBe(false)
  })

  it('draws the rows and, after the last page, one end line with the default text', async () => {
    const v = await open([page(1), page(11, true)])
    expect(v.count()).toBe(10)
    expect(v.has('no-more-data')).toBe(false)
    await v.reachBottom()
    expect(v.count()).toBe(20)
    expect(v.text('no-more-data')).toBe('没有更多内容啦，去逛逛别的吧')
    expect(v.has('list-loading')).toBe(false)
  })

  it('shows the end text a list names', async () => {
    const v = await open([page(1, true)], true, '没有更多商品了')
    expect(v.text('no-more-data')).toBe('没有更多商品了')
  })

  it('an empty first page shows the empty slot, not the end line', async () => {
    // This reply is both empty and last, so either state could apply; the empty slot has to win.
    const v = await open([{ rows: [], last: true }])
    expect(v.text('list-empty')).toBe('暂无数据')
    expect(v.has('no-more-data')).toBe(false)
  })

  it('a list that names no empty state shows the end line when empty', async () => {
    const Page = defineComponent({
      setup() {
        const list = usePagedList<number>(async () => ({ rows: [], last: true }))
        void list.reload()
        return () => h(PagedListView<number>, { list }, { default: () => null })
      },
    })
    const { wrapper } = await mountPage(Page, { path: '/pageCommon/welfare/index' })
    // The end line is looked for inside the empty block: it stands in for the missing slot.
    expect(wrapper.find('[data-testid="list-empty"] [data-testid="no-more-data"]').text()).toBe('没有更多内容啦，去逛逛别的吧')
  })
})

describe('list view failures', () => {
  // The second and third cases look alike but differ: undefined carries no text, while code '0'
  // with null data is an accepted reply that cannot be used, and each has its own message.
  it.each([
    ['refused with a text', { refused: { code: '1', msg: '活动太火爆' } }, '活动太火爆'],
    ['refused without a text', undefined, '请求未成功，请稍后重试'],
    ['unreadable', { refused: { code: '0', data: null } }, '数据异常，请稍后重试'],
    ['lost', 'lost' as const, '网络繁忙，请稍后重试'],
  ])('a first page %s shows the reason and 重试, which loads the list', async (_, failure, reason) => {
    const book: Reply[] = [failure]
    const v = await open(book)
    expect(v.text('load-failed-reason')).toBe(reason)
    expect(v.has('list-empty')).toBe(false)
    expect(v.has('no-more-data')).toBe(false)
    // Changes the array the page already reads from, so the tap on 重试 gets ten rows.
    book[0] = page(1, true)
    await v.w.find('[data-testid="load-retry"]').trigger('click')
    await flushPromises()
    expect(v.asked).toEqual([1, 1])
    expect(v.count()).toBe(10)
    expect(v.has('load-failed')).toBe(false)
    expect(v.has('no-more-data')).toBe(true)
  })

  it('a failed later page keeps the rows and offers a tap-to-retry line that asks that page again', async () => {
    const book: Reply[] = [page(1), undefined]
    const v = await open(book)
    await v.reachBottom()
    expect(v.asked).toEqual([1, 2])
    expect(v.count()).toBe(10)
    // The full failure block belongs to a list without rows; here the ten rows stay and a line
    // below them offers the retry.
    expect(v.has('load-failed')).toBe(false)
    book[1] = page(11, true)
    await v.w.find('[data-testid="list-retry"]').trigger('click')
    await flushPromises()
    // Page 2 is asked again rather than page 1 or 3, so rows are neither repeated nor skipped.
    expect(v.asked).toEqual([1, 2, 2])
    expect(v.count()).toBe(20)
    expect(v.has('list-retry')).toBe(false)
  })

  it('a page lost offline is asked again when the network comes back, only while its page is on view', async () => {
    const book: Reply[] = ['lost']
    const v = await open(book)
    // The good answer is in place before the network returns, so the second request can succeed.
    book[0] = page(1, true)
    v.nav.navigateTo('/pageCommon/detail/detail')
    notifyNetworkBack()
    await flushPromises()
    // Another page is on top at this point, so the signal must not start a request.
    expect(v.asked).toEqual([1])
    v.nav.navigateBack(1)
    notifyNetworkBack()
    await flushPromises()
    expect(v.asked).toEqual([1, 1])
    expect(v.count()).toBe(10)
  })

  it('a refused page is not asked again by the network coming back', async () => {
    const v = await open([{ refused: { code: '1', msg: '不行' } }])
    notifyNetworkBack()
    await flushPromises()
    // The server did answer this one, so a restored connection is no reason to ask again; that is
    // left to the user.
    expect(v.asked).toEqual([1])
  })
})

describe('list view end in view', () => {
  it('asks the next pages by itself while its end is in view after each page, and stops at the end', async () => {
    const v = await open([page(1), page(11), page(21, true)], false)
    // Set before reload, so the end is already in view when page 1 lands and each page leads
    // straight to the next.
    v.viewport.setVisible(true)
    void v.list().reload()
    await flushPromises()
    expect(v.asked).toEqual([1, 2, 3])
    expect(v.has('no-more-data')).toBe(true)
  })

  it('stops asking by itself after a page that added no rows, when no reply says it is the last', async () => {
    const empty: Page<number> = { rows: [], last: false }
    const v = await open([page(1), empty, empty, empty, empty], false)
    v.viewport.setVisible(true)
    void v.list().reload()
    await flushPromises()
    // Page 2 adds nothing and does not claim to be last. Without this stop the end would stay in
    // view and pages 3, 4 and 5 would be asked in turn.
    expect(v.asked).toEqual([1, 2])
    v.viewport.scrollInto()
    await flushPromises()
    // Scrolling the end into view again does not restart it either.
    expect(v.asked).toEqual([1, 2])
  })

  it('asks nothing while the end is out of view, and the next page once it scrolls into view', async () => {
    const v = await open([page(1), page(11), page(21, true)])
    expect(v.asked).toEqual([1])
    v.viewport.scrollInto()
    await flushPromises()
    // One scroll is enough for both pages: the end is still in view after page 2 lands, so page 3
    // follows, and its last flag ends the run.
    expect(v.asked).toEqual([1, 2, 3])
  })

  it('checks again after a restart (another tab or sort), and forgets that the page was at its bottom', async () => {
    const v = await open([page(1), page(11, true)])
    const rearm = vi.fn()
    // Replaces the page entry's own function with a spy, which shows that the reload resets the
    // bottom-reached state.
    v.entry.rearmBottom = rearm
    v.viewport.setVisible(true)
    void v.list().reload()
    await flushPromises()
    expect(rearm).toHaveBeenCalledTimes(1)
    // The first 1 comes from open(); the reload asks 1 again and goes on to 2 because the end is
    // now in view.
    expect(v.asked).toEqual([1, 1, 2])
  })

  it('never asks a failed page again by itself while its end is in view', async () => {
    const v = await open([page(1), undefined], false)
    v.viewport.setVisible(true)
    void v.list().reload()
    await flushPromises()
    v.viewport.scrollInto()
    await flushPromises()
    // The end is in view both when page 2 fails and after the scroll, yet neither asks it again;
    // otherwise a failing server would be asked in a loop.
    expect(v.asked).toEqual([1, 2])
    expect(v.has('list-retry')).toBe(true)
  })

  it('a list paged by tap asks its next page only on a tap of its line, never by itself', async () => {
    // endText is passed as undefined to keep its default; the tap text is what switches this list
    // to paging by tap.
    const v = await open([page(1), page(11, true)], false, undefined, '点击加载更多')
    v.viewport.setVisible(true)
    void v.list().reload()
    await flushPromises()
    v.viewport.scrollInto()
    await v.reachBottom()
    // The end in view, a scroll and reaching the bottom have all happened by now, and none of them
    // asked page 2.
    expect(v.asked).toEqual([1])
    expect(v.text('list-more')).toBe('点击加载更多')
    await v.w.find('[data-testid="list-more"]').trigger('click')
    await flushPromises()
    expect(v.asked).toEqual([1, 2])
    // Page 2 was the last, so there is nothing left to tap for.
    expect(v.has('list-more')).toBe(false)
  })

  it('a page under another asks nothing when its end comes into view, and checks again when it shows', async () => {
    const v = await open([page(1), page(11, true)])
    v.nav.navigateTo('/pageCommon/detail/detail')
    v.viewport.scrollInto()
    await flushPromises()
    expect(v.asked).toEqual([1])
    // The end came into view while the page was covered, and no new scroll follows. Showing the
    // page must therefore check by itself, or the list would stay at page 1.
    v.nav.navigateBack(1)
    await flushPromises()
    expect(v.asked).toEqual([1, 2])
  })
})
