/*
 * Tests the end rule of the order lists on plain numbers, then the page reader inside a real
 * `usePagedList` fed with scripted replies. The paged cases install the fake platform before the
 * first request, since a refused page shows a message. Rows are bare ids mapped to texts such as
 * "#10", so the item arrays show order and duplicates directly.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Order, ReplyEnvelope, RowPage } from '@/api/types'
import { installFakePlatform } from '@/platform/testing'
import { usePagedList } from '@/composables/pagedList'
import { deferred } from '@/testing/fakeApi'
import { isOrderListEnd, orderPageReader } from './orderPages'

type Reply = ReplyEnvelope<RowPage<Order>>
const ok = (ids: number[], total: number): Reply => ({ code: '0', data: { list: ids.map((id) => ({ id }) as Order), total } })

function paged(answer: (page: number) => Promise<Reply>) {
  const fetch = vi.fn(answer)
  // The count closure may mention `list` inside its own initializer because it runs only when a
  // page after the first has been fetched, when `list` is already assigned. That self-reference is
  // also why the type is spelled out.
  const list: ReturnType<typeof usePagedList<string>> = usePagedList<string>(orderPageReader(fetch, (o) => `#${o.id}`, () => list.items.value.length))
  return { list, fetch }
}

describe('the order lists’ end rule', () => {
  // The text '25' does not end the list although 20 + 5 is 25: the comparison is strict, so such a
  // list ends on an empty page instead.
  it.each([
    [25, 20, 5, true],
    [25, 10, 10, false],
    [7, 0, 0, true],
    ['25', 20, 5, false],
    [undefined, 0, 3, false],
  ])('total %j, %d shown, a page of %d: ends %s', (total, before, rows, end) => expect(isOrderListEnd(total, before, rows)).toBe(end))
})

describe('paged order lists', () => {
  it.each([
    ['a refusal', () => Promise.resolve({ code: '500', msg: '系统繁忙' } as Reply)],
    ['a transport failure', () => Promise.reject(new Error('offline'))],
    ['success without a list', () => Promise.resolve({ code: '0', data: {} } as Reply)],
    ['success without data', () => Promise.resolve({ code: '0', data: null } as unknown as Reply)],
  ])('ends a first page with %s in "failed", not "loading"', async (_n, answer) => {
    installFakePlatform()
    const { list } = paged(answer)
    await list.reload()
    expect(list.status.value).toBe('failed')
    expect(list.items.value).toEqual([])
    expect(list.empty.value).toBe(true)
  })

  it('shows the reason of a refused page', async () => {
    const fake = installFakePlatform()
    const { list } = paged(() => Promise.resolve({ code: '500', msg: '系统繁忙' } as Reply))
    await list.reload()
    expect(fake.feedback.toasts.at(-1)).toMatchObject({ title: '系统繁忙', icon: 'none' })
  })

  it('pages until the total and asks for a failed page again at the end of the list', async () => {
    installFakePlatform()
    let fail = false
    // Total 5 is reached as 2 rows, then 2 + 2 = 4, then 4 + 1 = 5. `fail` is read at each
    // request, so flipping it between calls changes the next answer.
    const { list, fetch } = paged((page) => (fail ? Promise.resolve({ code: '500' } as Reply) : Promise.resolve(ok(page < 3 ? [page * 10, page * 10 + 1] : [30], 5))))
    await list.reload()
    expect(list.status.value).toBe('more')
    fail = true
    await list.loadMore()
    expect(list.status.value).toBe('failed')
    expect(list.items.value).toEqual(['#10', '#11'])
    fail = false
    await list.loadMore()
    await list.loadMore()
    expect(list.items.value).toEqual(['#10', '#11', '#20', '#21', '#30'])
    expect(list.status.value).toBe('noMore')
    await list.loadMore()
    // Page 2 appears twice because a failed page must not advance the counter, and the `loadMore`
    // after "noMore" sends no request.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2, 3])
  })

  it('ends an empty page in "noMore" even when the total says otherwise, and skips holes', async () => {
    installFakePlatform()
    const { list } = paged(() => Promise.resolve(ok([], 7)))
    await list.reload()
    expect(list.status.value).toBe('noMore')
    const holes = paged(() => Promise.resolve({ code: '0', data: { list: [null, { id: 1 }] as Order[], total: 1 } }))
    await holes.list.reload()
    expect(holes.list.items.value).toEqual(['#1'])
  })

  it('drops the reply of a request made before a restart, success or failure', async () => {
    installFakePlatform()
    const old = deferred<Reply>()
    const oldFailure = deferred<Reply>()
    // Requests take these answers in call order, so the first two are still pending when the third
    // finishes. Applied late, they would bring in rows 1 and 2 or turn the status to "failed".
    const answers = [old.promise, oldFailure.promise, Promise.resolve(ok([7], 1))]
    const { list } = paged(() => answers.shift()!)
    const first = list.reload()
    const second = list.reload()
    const third = list.reload()
    await third
    old.resolve(ok([1, 2], 2))
    oldFailure.resolve({ code: '500' })
    await Promise.all([first, second])
    expect(list.items.value).toEqual(['#7'])
    expect(list.status.value).toBe('noMore')
  })
})
