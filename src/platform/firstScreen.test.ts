/*
 * Checks the order in which waiting start-up tasks run around the first paint and the first
 * screen, and when the wait for pictures ends. Time is a fake clock, so a test moves it by hand
 * and looks at what has run on either side of a limit. The state under test lives in module
 * variables of firstScreen that the tests share, so it is reset before and after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FIRST_SCREEN_FALLBACK_MS, PICTURES_WAIT_MS, afterFirstPaint, afterFirstScreen, firstScreenDrawn, markFirstScreen, picturesIn, resetFirstScreen } from './firstScreen'

beforeEach(() => {
  vi.useFakeTimers()
  resetFirstScreen()
})
afterEach(() => {
  // Resets while the fake clock is still in place, so a fallback timer started under it is cleared
  // by the same clock.
  resetFirstScreen()
  vi.useRealTimers()
})

describe('first paint and first screen', () => {
  it('runs paint tasks after a drawn frame, in order, and later ones in a later turn', async () => {
    const ran: string[] = []
    afterFirstPaint(() => ran.push('a'))
    afterFirstPaint(() => {
      // Errors are caught task by task, so 'b' must still run after this one.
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
    // 100 ms is past the first paint but far short of the 4000 ms fallback, so only the page's own
    // mark can release the task.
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
    // With a fallback of 4000 this stops at 3950 ms, before the timer set at the first paint is
    // due; the next 200 ms reach 4150, past it.
    await vi.advanceTimersByTimeAsync(50 + FIRST_SCREEN_FALLBACK_MS - 100)
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(ran).toEqual(['warm'])
  })
})

describe('the first screen\'s pictures', () => {
  it('settles once the pictures in the window have loaded or failed, not those below it', async () => {
    const el = document.createElement('div')
    const shown = [document.createElement('img'), document.createElement('img')]
    const below = document.createElement('img')
    for (const [img, top] of [[shown[0], 0], [shown[1], 300], [below, 2000]] as const) {
      vi.spyOn(img, 'getBoundingClientRect').mockReturnValue({ top, bottom: top + 100, width: 100, height: 100 } as DOMRect)
      // An image without a source reports itself complete and would be left out of the wait.
      Object.defineProperty(img, 'complete', { value: false })
      el.append(img)
    }
    let done = false
    void picturesIn(el).then(() => (done = true))
    // The load and error listeners are attached only after the next frame; an event sent earlier
    // would be missed.
    await vi.advanceTimersByTimeAsync(50)
    shown[0].dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(false)
    shown[1].dispatchEvent(new Event('error'))
    await vi.advanceTimersByTimeAsync(1)
    expect(done).toBe(true)
  })

  it('gives up waiting after a while', async () => {
    const el = document.createElement('div')
    const img = document.createElement('img')
    vi.spyOn(img, 'getBoundingClientRect').mockReturnValue({ top: 0, bottom: 100, width: 100, height: 100 } as DOMRect)
    Object.defineProperty(img, 'complete', { value: false })
    el.append(img)
    let done = false
    void picturesIn(el).then(() => (done = true))
    await vi.advanceTimersByTimeAsync(50 + PICTURES_WAIT_MS - 100)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(200)
    expect(done).toBe(true)
  })
})
