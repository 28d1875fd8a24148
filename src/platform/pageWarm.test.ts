/*
 * Checks that a page's code is asked for once per route, either at once or after the first screen
 * and an idle moment. A recording function stands in as the warmer; installing one also empties
 * the set of routes already warmed, which keeps the tests apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPageWarmer, warmPage, warmPageWhenIdle } from './pageWarm'
import { markFirstScreen, resetFirstScreen } from './firstScreen'

afterEach(() => {
  resetFirstScreen()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('page warming', () => {
  it('fetches each page once, by its route, whatever the query', () => {
    const fetched: string[] = []
    setPageWarmer((path) => fetched.push(path))
    warmPage('/pageCommon/detail/detail?goodsId=1&specId=2')
    warmPage('/pageCommon/detail/detail?goodsId=3')
    warmPage('/pageCommon/order/submit')
    warmPage('/pageCommon/order/submit#x')
    // An empty route is skipped, so nothing is recorded for it.
    warmPage('')
    expect(fetched).toEqual(['/pageCommon/detail/detail', '/pageCommon/order/submit'])
  })

  it('does nothing without a warmer, and a new warmer starts afresh', () => {
    // A call without a warmer does not mark the route, so it is still fetched below.
    setPageWarmer(undefined)
    warmPage('/pageCommon/detail/detail')
    const fetched: string[] = []
    setPageWarmer((path) => fetched.push(path))
    warmPage('/pageCommon/detail/detail')
    expect(fetched).toEqual(['/pageCommon/detail/detail'])
  })

  it('waits for the first screen, then for the idle callback, or a moment without one; a page warmed meanwhile is not fetched again', () => {
    const fetched: string[] = []
    setPageWarmer((path) => fetched.push(path))
    // Collects the idle callbacks so that the test decides when the browser is idle.
    const idle: (() => void)[] = []
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
    resetFirstScreen()
    warmPageWhenIdle('/pageCommon/detail/detail?goodsId=1')
    // The first screen's pictures come first: nothing is even waiting for idle yet.
    expect(idle).toHaveLength(0)
    markFirstScreen()
    expect(fetched).toEqual([])
    idle.forEach((fn) => fn())
    expect(fetched).toEqual(['/pageCommon/detail/detail'])

    vi.unstubAllGlobals()
    // Without an idle callback the code falls back to a 200 ms timer. The direct call gets in
    // first, so the timer finds the route already warmed.
    vi.stubGlobal('requestIdleCallback', undefined)
    vi.useFakeTimers()
    warmPageWhenIdle('/pageCommon/order/submit')
    warmPage('/pageCommon/order/submit')
    vi.advanceTimersByTime(1000)
    warmPageWhenIdle('/pageCommon/order/submit')
    vi.advanceTimersByTime(1000)
    expect(fetched).toEqual(['/pageCommon/detail/detail', '/pageCommon/order/submit'])
  })
})
