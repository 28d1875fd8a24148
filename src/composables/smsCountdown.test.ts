/*
 * Runs the countdown on fake timers, so a minute passes at once and each tick can be checked to
 * the millisecond. The factory is used without a page, so pause and resume are called by hand
 * where a page would call them from its hide and show hooks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createResendCountdown } from './smsCountdown'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('resend countdown', () => {
  it('locks resending for 60 seconds: 59 at 1 s, 1 at 59 s, open again and back at 60 at 60 s', () => {
    const c = createResendCountdown()
    expect(c.state).toEqual({ count: 60, countFlag: true })
    c.start()
    expect(c.state).toEqual({ count: 60, countFlag: false })
    vi.advanceTimersByTime(999)
    expect(c.state.count).toBe(60)
    vi.advanceTimersByTime(1)
    expect(c.state.count).toBe(59)
    vi.advanceTimersByTime(58_000)
    expect(c.state).toEqual({ count: 1, countFlag: false })
    // The 60th tick reaches 0 and resets the count to 60 within the same tick, so 0 is never left
    // standing.
    vi.advanceTimersByTime(1000)
    expect(c.state).toEqual({ count: 60, countFlag: true })
    expect(c.running).toBe(false)
    vi.advanceTimersByTime(10_000)
    expect(c.state).toEqual({ count: 60, countFlag: true })
  })

  it('a restart runs one timer from 60 again, never two', () => {
    const c = createResendCountdown()
    c.start()
    vi.advanceTimersByTime(30_000)
    c.start()
    vi.advanceTimersByTime(1000)
    // If the first interval were still alive, both would tick in this second and the count would
    // be 58.
    expect(c.state.count).toBe(59)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('pauses while hidden and goes on from where it was', () => {
    const c = createResendCountdown()
    c.start()
    vi.advanceTimersByTime(10_000)
    c.pause()
    // Ten ticks left 50, and the 100 seconds spent paused take nothing off.
    vi.advanceTimersByTime(100_000)
    expect(c.state).toEqual({ count: 50, countFlag: false })
    c.resume()
    vi.advanceTimersByTime(50_000)
    expect(c.state).toEqual({ count: 60, countFlag: true })
    // nothing to resume once it ran out
    c.resume()
    expect(vi.getTimerCount()).toBe(0)
  })
})
