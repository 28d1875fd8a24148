/*
 * Mounts a page that uses the clock and drives it with fake time, counting live intervals to tell
 * whether the clock runs. Showing, hiding and unloading the page change one side of the decision,
 * and an optional condition the other. The expected times follow from a start at 10:00:00.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { installFakePlatform, mountPage } from '@/platform/testing'
import { usePageClock } from './pageClock'

describe('page clock', () => {
  beforeEach(() => {
    // Only the interval and the date are faked; other timers stay real, so mounting the page can
    // still wait on them. The timer count then covers intervals alone.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2027/01/01 10:00:00'))
    installFakePlatform()
  })
  afterEach(() => vi.useRealTimers())

  // The clock registers page and component hooks, so it has to be created inside a setup.
  async function withClock(when?: () => boolean) {
    let clock!: ReturnType<typeof usePageClock>
    const Page = defineComponent({
      setup() {
        clock = usePageClock(when ? { when } : {})
        return () => h('div')
      },
    })
    const page = await mountPage(Page)
    return { page, clock: () => clock }
  }

  it('ticks while the page shows and stands still while hidden', async () => {
    const { page, clock } = await withClock()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(2000)
    expect(clock().now.value).toBe(new Date('2027/01/01 10:00:02').getTime())
    await page.hide()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(clock().now.value).toBe(new Date('2027/01/01 10:00:02').getTime())
    await page.show()
    // Shown again, it reads the time at once.
    expect(clock().now.value).toBe(new Date('2027/01/01 10:00:07').getTime())
    await page.unload()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    // wanted at start, then, timers at each step
    [false, true, [0, 1]],
    [true, false, [1, 0]],
    [true, true, [1, 1]],
  ])('with a condition %s then %s it runs only while wanted and shown', async (first, then, timers) => {
    const wanted = ref(first)
    const { page, clock } = await withClock(() => wanted.value)
    expect(vi.getTimerCount()).toBe(timers[0])
    vi.advanceTimersByTime(3000)
    // The clock watches its condition synchronously, so the timer count is right on the next line
    // without an await.
    wanted.value = then
    expect(vi.getTimerCount()).toBe(timers[1])
    // Started again, it reads the time at once rather than at the next tick.
    if (then) expect(clock().now.value).toBe(new Date('2027/01/01 10:00:03').getTime())
    await page.hide()
    wanted.value = true
    expect(vi.getTimerCount()).toBe(0)
    await page.show()
    // Showing the page reaches start() twice, through the watcher and through the show hook;
    // start() clears the earlier interval first, so one remains.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('a condition the fresh time ends does not start the clock', async () => {
    const end = new Date('2027/01/01 10:00:05').getTime()
    let clock!: ReturnType<typeof usePageClock>
    const Page = defineComponent({
      setup() {
        // The condition reads clock before it is assigned if called during setup. It is not,
        // because the clock tests shown first, and that is still false.
        clock = usePageClock({ when: () => clock.now.value < end })
        return () => h('div')
      },
    })
    const page = await mountPage(Page)
    expect(vi.getTimerCount()).toBe(1)
    // The fifth tick sets now to 10:00:05, which is no longer below the end, so the watcher stops
    // the interval.
    vi.advanceTimersByTime(5000)
    expect(vi.getTimerCount()).toBe(0)
    await page.hide()
    vi.setSystemTime(new Date('2027/01/01 10:00:01'))
    // Its own stale time says "still running"; the time read on show says otherwise.
    clock.now.value = new Date('2027/01/01 09:00:00').getTime()
    vi.setSystemTime(new Date('2027/01/01 10:00:09'))
    // The old 09:00:00 passes the condition, so the watcher calls start(); that reads 10:00:09
    // first, finds it past the end and sets no interval.
    await page.show()
    expect(vi.getTimerCount()).toBe(0)
  })
})
