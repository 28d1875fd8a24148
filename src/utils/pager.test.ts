/*
 * Drives a pager whose page requests the test settles by hand, to check which page numbers are
 * asked for and when. Each request is recorded and left pending, so calls can be made while one is
 * under way.
 */
import { describe, expect, it } from 'vitest'
import { createPager, type PageRows } from './pager'

/**
 * Hands out the resolve and reject of a promise, which are set as soon as it is constructed.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

function setup() {
  const asked: number[] = []
  const pending: ReturnType<typeof deferred<PageRows<number> | undefined>>[] = []
  const rows: number[] = []
  const pager = createPager<number>(
    (pageNum) => {
      asked.push(pageNum)
      const d = deferred<PageRows<number> | undefined>()
      pending.push(d)
      return d.promise
    },
    (r) => rows.push(...r),
  )
  return { pager, asked, pending, rows }
}

describe('pager', () => {
  it('asks for each page once while it is under way', async () => {
    const { pager, asked, pending, rows } = setup()
    const first = pager.next()
    // Returns at once because a page is loading; the first call has already asked for page 1
    // before its own first await.
    void pager.next()
    void pager.next()
    expect(asked).toEqual([1])
    pending[0].resolve({ rows: [1, 2], last: false })
    await first
    const second = pager.next()
    void pager.next()
    expect(asked).toEqual([1, 2])
    pending[1].resolve({ rows: [3], last: true })
    await second
    await pager.next()
    expect(asked).toEqual([1, 2])
    expect(rows).toEqual([1, 2, 3])
    expect(pager.done).toBe(true)
  })

  it.each([
    ['a transport failure', (d: ReturnType<typeof deferred<PageRows<number> | undefined>>) => d.reject(new Error('network'))],
    ['an unusable reply', (d: ReturnType<typeof deferred<PageRows<number> | undefined>>) => d.resolve(undefined)],
  ])('after %s the same page is asked again', async (_name, settle) => {
    const { pager, asked, pending, rows } = setup()
    const p1 = pager.next()
    pending[0].resolve({ rows: [1], last: false })
    await p1
    const p2 = pager.next()
    settle(pending[1])
    // Settles even when the request was rejected, since the pager catches the failure; the failed
    // page adds no rows and does not advance the count.
    await p2
    expect(pager.loading).toBe(false)
    const p3 = pager.next()
    pending[2].resolve({ rows: [2], last: false })
    await p3
    expect(asked).toEqual([1, 2, 2])
    expect(rows).toEqual([1, 2])
  })
})
