/*
 * Drives the paged list through scripted replies and checks its rows, its load status and which
 * pages it asks for. Each test builds a fresh list around a fetch mock, starts it with a reload
 * and then continues with load-more calls or further reloads. The last test holds replies back so
 * that they arrive after a restart.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ReplyEnvelope, RowPage } from '@/api/types'
import { createPagedList } from './pagedList'
import { deferred } from '@/testing/fakeApi'

type Reply = ReplyEnvelope<RowPage<number>>
const ok = (list: number[], total: number): Reply => ({ code: '0', data: { list, total } })

/**
 * The "#" prefix makes it visible in the expected rows that they went through the mapper.
 */
function paged(answer: (page: number) => Promise<Reply>) {
  const settled = vi.fn()
  const fetch = vi.fn(answer)
  return { pages: createPagedList({ fetch, map: (n: number) => `#${n}`, settled }), fetch, settled }
}

describe('paged order lists', () => {
  it.each([
    ['a refusal', () => Promise.resolve({ code: '500', msg: '系统繁忙' } as Reply)],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['success without a list', () => Promise.resolve({ code: '0', data: {} } as Reply)],
    ['success without data', () => Promise.resolve({ code: '0', data: null } as Reply)],
  ])('ends a first page with %s in "failed", not "loading"', async (_n, answer) => {
    const { pages, settled } = paged(answer)
    await pages.reload()
    expect(pages.loadStatus.value).toBe('failed')
    expect(pages.list.value).toEqual([])
    expect(settled).toHaveBeenCalledTimes(1)
    // Nothing loaded: the end of the list asks for nothing.
    expect(pages.loadMore()).toBeUndefined()
  })

  it('pages until the total and asks for a failed page again at the end of the list', async () => {
    let fail = false
    // The flag is read on each call, so a test can switch failure on and off between pages. Pages
    // 1 and 2 hold two rows and page 3 one, which reaches the total of 5.
    const { pages, fetch } = paged((page) => (fail ? Promise.resolve({ code: '500' } as Reply) : Promise.resolve(ok(page < 3 ? [page * 10, page * 10 + 1] : [30], 5))))
    await pages.reload()
    expect(pages.loadStatus.value).toBe('more')
    fail = true
    await pages.loadMore()
    expect(pages.loadStatus.value).toBe('failed')
    expect(pages.list.value).toEqual(['#10', '#11'])
    fail = false
    await pages.loadMore()
    await pages.loadMore()
    expect(pages.list.value).toEqual(['#10', '#11', '#20', '#21', '#30'])
    expect(pages.loadStatus.value).toBe('noMore')
    expect(pages.loadMore()).toBeUndefined()
    // A failed page doesn't advance the page number, so page 2 is asked for twice and no rows are
    // skipped or doubled.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2, 3])
  })

  // Without the empty-page rule, 0 rows against a total of 7 would stay at "more" and keep asking.
  it('ends an empty page in "noMore" even when the total says otherwise', async () => {
    const { pages } = paged(() => Promise.resolve(ok([], 7)))
    await pages.reload()
    expect(pages.loadStatus.value).toBe('noMore')
  })

  it('drops the reply of a request made before a restart, success or failure', async () => {
    const old = deferred<Reply>()
    const oldFailure = deferred<Reply>()
    // Each reload calls fetch before its first await, so the answers are taken in call order: the
    // two held ones first, the ready one last.
    const answers = [old.promise, oldFailure.promise, Promise.resolve(ok([7], 1))]
    const { pages, settled } = paged(() => answers.shift()!)
    const first = pages.reload()
    const second = pages.reload()
    const third = pages.reload()
    // The newest request must finish before the older ones are released, or their late arrival
    // wouldn't be tested.
    await third
    old.resolve(ok([1, 2], 2))
    oldFailure.resolve({ code: '500' })
    await Promise.all([first, second])
    expect(pages.list.value).toEqual(['#7'])
    expect(pages.loadStatus.value).toBe('noMore')
    // Dropped replies still report as settled, hence three calls for three requests.
    expect(settled).toHaveBeenCalledTimes(3)
  })
})
