import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FIRST_SCREEN_FALLBACK_MS, afterFirstPaint, afterFirstScreen, firstScreenDrawn, markFirstScreen, resetFirstScreen } from './firstScreen'

beforeEach(() => {
  vi.useFakeTimers()
  resetFirstScreen()
})
afterEach(() => {
  resetFirstScreen()
  vi.useRealTimers()
})

describe('first paint and first screen', () => {
  it('runs paint tasks after a drawn frame, in order, and later ones in a later turn', async () => {
    const ran: string[] = []
    afterFirstPaint(() => ran.push('a'))
    afterFirstPaint(() => {
      throw new Error('broken task')
    })
    afterFirstPaint(() => ran.push('b'))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(50)
    expect(ran).toEqual(['a', 'b'])
    afterFirstPaint(() => ran.push('c'))
    expect(ran).toEqual(['a', 'b'])
    await vi.advanceTimersByTimeAsync(1)
    expect(ran).toEqual(['a', 'b', 'c'])
  })

  it('runs screen tasks when the page says its first screen is drawn, once', async () => {
    const ran: string[] = []
    afterFirstScreen(() => ran.push('warm'))
    await vi.advanceTimersByTimeAsync(100)
    expect(ran).toEqual([])
    markFirstScreen()
    markFirstScreen()
    expect(ran).toEqual(['warm'])
    expect(firstScreenDrawn()).toBe(true)
    afterFirstScreen(() => ran.push('late'))
    await vi.advanceTimersByTimeAsync(1)
    expect(ran).toEqual(['warm', 'late'])
  })

  it('counts the first screen as drawn a while after the first paint when no page says so', async () => {
    const ran: string[] = []
    afterFirstScreen(() => ran.push('warm'))
    await vi.advanceTimersByTimeAsync(50 + FIRST_SCREEN_FALLBACK_MS - 100)
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(ran).toEqual(['warm'])
  })
})
