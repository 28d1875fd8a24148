/*
 * Exercises a list that loads page by page: reload starts at page 1, loadMore asks for the next
 * page, and a ticketless reader function supplies the rows. Some tests hold the replies back to
 * settle them in a chosen order, others feed canned replies through readRowPage, which turns a
 * server envelope into a page or a refusal. The rules under test are which page is asked next,
 * which rows stay on screen, and what state a refusal, a loss or a restart leaves behind.
 */
import { describe, expect, it, vi } from 'vitest'
import { isLastRowPage, readRowPage, usePagedList, type Page, type PageRefused } from './pagedList'

/** A reader whose replies the test settles by hand, in any order. */
function heldReader<T>() {
  const asked: { page: number; resolve: (p: Page<T> | undefined) => void; reject: (e: unknown) => void }[] = []
  // The page is recorded as soon as the reader is called, so asked[0] can be settled right after
  // reload() without waiting. The spy keeps nothing back: settling is left to the test.
  const read = vi.fn(
    (page: number) =>
      new Promise<Page<T> | undefined>((resolve, reject) => {
        asked.push({ page, resolve, reject })
      }),
  )
  return { read, asked, pages: () => asked.map((a) => a.page) }
}

const tick = () => new Promise((r) => setTimeout(r, 0))

describe('paged list', () => {
  it('pages through N pages and ends on the last-page flag, then asks nothing more', async () => {
    const book = [[1, 2], [3], [4, 5]]
    // The flag turns true only for page 3, so the end depends on it and not on the one-row second
    // page.
    const list = usePagedList<number>(async (n) => ({ rows: book[n - 1], last: n === book.length }))
    await list.reload()
    expect(list.status.value).toBe('more')
    await list.loadMore()
    // A short page that is not the last does not end the list.
    expect(list.status.value).toBe('more')
    await list.loadMore()
    expect(list.items.value).toEqual([1, 2, 3, 4, 5])
    expect(list.status.value).toBe('noMore')
    // A further ask would look for a fourth page that the book does not have; the page number
    // staying at 3 shows that none was made.
    await list.loadMore()
    expect(list.pageNum.value).toBe(3)
  })

  // A refused page is a reader that resolves with undefined, a lost one a reader that rejects.
  // Both must leave page 2 as the next page to ask for.
  it.each([
    ['refused', (a: { resolve: (p: undefined) => void }) => a.resolve(undefined)],
    ['lost', (a: { reject: (e: unknown) => void }) => a.reject(new Error('network'))],
  ])('a %s page leaves the list "failed" and the next bottom asks for the same page again', async (_, fail) => {
    const h = heldReader<number>()
    const failed = vi.fn()
    const list = usePagedList<number>(h.read, { failed })
    const first = list.reload()
    h.asked[0].resolve({ rows: [1], last: false })
    await first
    const second = list.loadMore()
    fail(h.asked[1] as never)
    // loadMore() resolves even when the reader rejects, so callers learn of a failure from the
    // status and the failed callback, which receives the page number.
    await second
    expect(list.status.value).toBe('failed')
    expect(failed).toHaveBeenCalledWith(2)
    const again = list.loadMore()
    h.asked[2].resolve({ rows: [2], last: true })
    await again
    expect(h.pages()).toEqual([1, 2, 2])
    expect(list.items.value).toEqual([1, 2])
    expect(list.status.value).toBe('noMore')
  })

  it('a second bottom while a page is under way asks nothing', async () => {
    const h = heldReader<number>()
    const list = usePagedList<number>(h.read)
    const a = list.reload()
    h.asked[0].resolve({ rows: [1], last: false })
    await a
    // Both calls are made before page 2 is answered. If the second also asked, the pages would
    // read 1, 2, 2 or 1, 2, 3.
    const b = list.loadMore()
    const c = list.loadMore()
    expect(h.pages()).toEqual([1, 2])
    expect(list.loading.value).toBe(true)
    h.asked[1].resolve({ rows: [2], last: false })
    await Promise.all([b, c])
    expect(list.items.value).toEqual([1, 2])
  })

  it('a restart while a page is under way drops the earlier reply, whichever lands first', async () => {
    const h = heldReader<string>()
    const settled = vi.fn()
    const list = usePagedList<string>(h.read, { settled })
    const old = list.reload()
    const fresh = list.reload()
    // The replies land in reverse order: the newer request first, then the older one, whose row
    // must not replace 'new' and whose last: false must not reopen the list.
    h.asked[1].resolve({ rows: ['new'], last: true })
    await fresh
    h.asked[0].resolve({ rows: ['old'], last: false })
    await old
    expect(list.items.value).toEqual(['new'])
    expect(list.status.value).toBe('noMore')
    // The callback runs for the dropped request too, so it counts finished requests and not
    // applied pages.
    expect(settled).toHaveBeenCalledTimes(2)
  })

  it('reset drops the page under way and the list; the next bottom starts at page 1', async () => {
    const h = heldReader<number>()
    const list = usePagedList<number>(h.read)
    void list.reload()
    list.reset()
    // The reply comes after the reset and belongs to the list that was cleared, so its row 9 must
    // not appear.
    h.asked[0].resolve({ rows: [9], last: false })
    // The reload was not awaited, so this gives its reply time to do harm before the list is
    // checked.
    await tick()
    expect(list.items.value).toEqual([])
    expect(list.status.value).toBe('idle')
    const next = list.loadMore()
    h.asked[1].resolve({ rows: [1], last: true })
    await next
    expect(h.pages()).toEqual([1, 1])
    expect(list.items.value).toEqual([1])
  })

  it('an empty or failed first page is the empty state', async () => {
    const list = usePagedList<number>(async () => ({ rows: [], last: true }))
    await list.reload()
    expect(list.empty.value).toBe(true)
    // A reader that resolves with undefined counts as refused; with no rows loaded the list reads
    // as empty, just as after a page without rows.
    const refused = usePagedList<number>(async () => undefined)
    await refused.reload()
    expect(refused.empty.value).toBe(true)
  })

  it('reload(keep) keeps the rows on screen until page 1 lands', async () => {
    const h = heldReader<number>()
    const list = usePagedList<number>(h.read)
    const a = list.reload()
    h.asked[0].resolve({ rows: [1, 2], last: false })
    await a
    const b = list.reload(true)
    // Checked while page 1 is still open. Once it lands, its rows take the place of the old ones:
    // [3], not [1, 2, 3].
    expect(list.items.value).toEqual([1, 2])
    h.asked[1].resolve({ rows: [3], last: true })
    await b
    expect(list.items.value).toEqual([3])
  })
})

describe('reading a paged reply', () => {
  // Either flag is enough to end the list. With no flags at all the page is not taken as the last,
  // so a list goes on asking.
  it.each([
    [{ isLastPage: true }, true],
    [{ hasNextPage: false }, true],
    [{ isLastPage: false, hasNextPage: true }, false],
    [{}, false],
  ])('%j is the last page: %s', (flags, last) => expect(isLastRowPage(flags)).toBe(last))

  // The first row has a usable list, yet its code decides against it. The reply is handed back
  // whole, so its msg can still be shown, and a missing reply becomes null.
  it.each([
    ['refused', { code: '500', msg: 'x', data: { list: [1] } }],
    ['no data', { code: '0', data: null }],
    ['list not a list', { code: '0', data: { list: 'x' } }],
    ['no reply', undefined],
  ])('%s is not a usable page: the reply comes back as refused', (_, reply) => {
    expect(readRowPage(reply as never, (r: number[]) => r)).toEqual({ refused: reply ?? null })
  })

  // The reason comes from the reply's own msg when there is one, otherwise from a fixed text, and
  // a rejected read has a text of its own. Only that last case sets lost.
  it.each([
    ['refused with a text', async () => ({ refused: { code: '1', msg: '活动未开始' } }), '活动未开始', false],
    ['unusable without a reply', async () => undefined, '请求未成功，请稍后重试', false],
    ['lost', async () => Promise.reject(new Error('offline')), '网络繁忙，请稍后重试', true],
  ])('a page %s keeps why and whether it was lost, until the next ask', async (_, read, reason, lost) => {
    // The reader looks this variable up at every call, so assigning a new function below changes
    // what the next ask gets.
    let answer: () => Promise<Page<number> | PageRefused | undefined> = read
    const list = usePagedList<number>(() => answer())
    await list.reload()
    expect([list.status.value, list.reason.value, list.lost.value]).toEqual(['failed', reason, lost])
    answer = async () => ({ rows: [1], last: true })
    // After a failed first page loadMore() asks again without a reload, and the good reply clears
    // both the reason and the lost flag.
    await list.loadMore()
    expect([list.status.value, list.reason.value, list.lost.value]).toEqual(['noMore', '', false])
  })

  it('maps the rows and takes a list’s own end rule', () => {
    const reply = { code: '0', data: { list: [1, 2], total: 2 } }
    // The total of 2 matches the two rows, yet the page is not the last: without a rule of its own
    // a list goes by the flags, and this reply has none.
    expect(readRowPage(reply, (r) => r.map((x) => x * 10))).toEqual({ rows: [10, 20], last: false })
    expect(readRowPage(reply, (r) => r, (d, rows) => d.total === rows.length)).toEqual({ rows: [1, 2], last: true })
  })

  // The first call throws before there is a promise to reject. If the list stayed marked as
  // loading after that, the second ask would send nothing and calls would stop at 1.
  it('a reader that throws at once leaves the list askable', async () => {
    let calls = 0
    const list = usePagedList<number>((page) => {
      calls += 1
      if (calls === 1) throw new Error('no request made')
      // The row is the page number itself, so [1] shows that page 1 was asked again, not page 2.
      return Promise.resolve({ rows: [page], last: true })
    })
    await list.reload()
    expect(list.status.value).toBe('failed')
    await list.loadMore()
    expect([calls, list.status.value, list.items.value]).toEqual([2, 'noMore', [1]])
  })

  // Neither the false flag nor the custom rule, which fails since 99 is not 0, keeps the list
  // open. A bottom that brings no rows would otherwise ask again and again.
  it('an empty page ends the list whatever its total or flags say', () => {
    const reply = { code: '0', data: { list: [] as number[], total: 99, isLastPage: false } }
    expect(readRowPage(reply, (r) => r)).toEqual({ rows: [], last: true })
    expect(readRowPage(reply, (r) => r, (d) => d.total === 0)).toEqual({ rows: [], last: true })
  })
})

describe('a goods list of pages of ten that empties on a refusal', () => {
  const ok = (list: unknown, flags: { isLastPage?: boolean; hasNextPage?: boolean } = {}) => ({ code: '0', msg: 'ok', data: { list, ...flags } as never })
  // Counts up from a start: rows(3, 11) is [11, 12, 13], so the second page continues where ten
  // rows ended.
  const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i)
  const double = (r: number[]) => r.map((n) => n * 2)

  /** A list over canned replies, one per page asked, in order; records the pages asked. */
  function overReplies(replies: unknown[]) {
    const asked: number[] = []
    const list = usePagedList<number>(
      async (page) => {
        asked.push(page)
        // Replies are used up in order whatever page is asked for, so the recorded pages have to
        // be checked separately.
        return readRowPage(replies.shift() as never, double)
      },
      { restartOnRefusal: true },
    )
    return { list, asked }
  }

  it('a first page replaces, a later one appends, a short page that is not the last keeps the list open', async () => {
    // Ten, three and ten rows make 23. After the second page the list holds 13, still open
    // although that page was short.
    const { list, asked } = overReplies([ok(rows(10)), ok(rows(3, 11)), ok(rows(10, 14), { isLastPage: true })])
    await list.reload()
    await list.loadMore()
    expect(list.items.value).toEqual(double(rows(13)))
    expect(list.status.value).toBe('more')
    await list.loadMore()
    // The list has ended, so this asks nothing and the pages stay at 1, 2, 3.
    await list.loadMore()
    expect(asked).toEqual([1, 2, 3])
    expect(list.status.value).toBe('noMore')
    expect(list.items.value).toHaveLength(23)
  })

  it.each([
    ['a refusal', { code: '1', msg: '不行', data: { list: rows(10) } }],
    ['a reply without a list', ok(null)],
  ])('%s empties the list and the next bottom starts again from page 1', async (_, bad) => {
    // The bad reply answers page 3, when twenty rows are already held. The refusal also has ten
    // rows in its data, and these must not be added.
    const { list, asked } = overReplies([ok(rows(10)), ok(rows(10, 11)), bad, ok(rows(2), { hasNextPage: false })])
    await list.reload()
    await list.loadMore()
    await list.loadMore()
    expect(list.items.value).toEqual([])
    expect(list.empty.value).toBe(true)
    await list.loadMore()
    expect(asked).toEqual([1, 2, 3, 1])
    // Rows 1 and 2 doubled: the restarted list holds page 1 alone, with nothing left of the
    // earlier twenty.
    expect(list.items.value).toEqual([2, 4])
    expect(list.finished.value).toBe(true)
  })

  it('a lost page keeps the list and is asked again; a tab that keeps its list on a refusal retries the page', async () => {
    // Given as a function, the option is decided at the time of a refusal; returning false keeps
    // the rows and the page to retry.
    const restart = vi.fn(() => false)
    // Functions, not promises, so the rejected one is created only when its page is asked and has
    // a handler waiting.
    const replies: (() => Promise<unknown>)[] = [async () => ok(rows(10)), async () => Promise.reject(new Error('network')), async () => ({ code: '1', msg: 'x' }), async () => ok(rows(1, 11))]
    const asked: number[] = []
    const list = usePagedList<number>(
      async (page) => {
        asked.push(page)
        return readRowPage((await replies.shift()!()) as never, (r: number[]) => r)
      },
      { restartOnRefusal: restart },
    )
    await list.reload()
    await list.loadMore()
    expect(list.items.value).toEqual(rows(10))
    await list.loadMore()
    expect(list.items.value).toEqual(rows(10))
    // Two asks have failed by now, one lost and one refused, but the option was consulted once.
    expect(restart).toHaveBeenCalledTimes(1)
    await list.loadMore()
    // Page 2 is lost, then refused, then answered with row 11, which joins the ten rows kept
    // throughout.
    expect(asked).toEqual([1, 2, 2, 2])
    expect(list.items.value).toEqual(rows(11))
  })
})
