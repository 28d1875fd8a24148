/*
 * Runs the countdown inside a mounted page under a faked system time, and takes the page through
 * showing, hidden and unloaded to see when the reading moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { installFakePlatform, mountPage } from '@/platform/testing'
import { useCountdown } from './countdown'

describe('countdown on the page clock', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027/01/01 10:00:00'))
    installFakePlatform()
  })
  afterEach(() => vi.useRealTimers())

  it('follows the clock while the page shows, stops when hidden, and ends on zeros', async () => {
    const end = ref<unknown>('2027-01-01 10:00:03')
    let cd!: ReturnType<typeof useCountdown>
    const Page = defineComponent({
      setup() {
        // Called within `setup`, so the default page clock belongs to this page, and handed out
        // for the test to read.
        cd = useCountdown(() => end.value)
        return () => h('div')
      },
    })
    const page = await mountPage(Page)
    expect(cd.parts.value).toEqual({ day: 0, hour: 0, minute: 0, second: 3 })
    vi.advanceTimersByTime(1000)
    expect(cd.parts.value?.second).toBe(2)
    await page.hide()
    // A hidden page's clock stands still.
    vi.advanceTimersByTime(2000)
    // The system time has moved on by two seconds, yet the reading stays at its last tick.
    expect(cd.parts.value?.second).toBe(2)
    vi.setSystemTime(new Date('2027/01/01 10:00:10'))
    await page.show()
    // No timer has been advanced since `show`, so the clock is read afresh on showing and does not
    // wait for a tick.
    expect(cd.parts.value).toEqual({ day: 0, hour: 0, minute: 0, second: 0 })
    expect(cd.done.value).toBe(true)
    end.value = 'not a time'
    expect(cd.parts.value).toBeUndefined()
    expect(cd.done.value).toBe(false)
    end.value = '2027-01-01 11:00:00'
    await page.unload()
    const at = cd.parts.value
    vi.advanceTimersByTime(5000)
    // An unloaded page's clock has stopped for good.
    expect(cd.parts.value).toEqual(at)
    // The clock last read 10:00:10, and 11:00:00 less that leaves 59 minutes 50 seconds.
    expect(at).toEqual({ day: 0, hour: 0, minute: 59, second: 50 })
  })
})
