/*
 * Mounts the settle bar on a fake platform and checks when it warms the checkout page. Each test
 * starts with a new fake, fake timers and the first screen marked as drawn, then changes props or
 * fires events and reads the paths collected in the fake's warmed list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { markFirstScreen } from '@/platform/firstScreen'
import SettleBar from './settle-bar.vue'

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
  vi.useFakeTimers()
  // Without requestIdleCallback the idle wait has to run on timers, which the tests can advance.
  vi.stubGlobal('requestIdleCallback', undefined)
  // The cart is shown after the app's first screen was drawn.
  markFirstScreen()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const props = (count: number, manage = false) => ({ allChecked: false, total: ['0', '00'] as [string, string], discounts: '0.00', count, manage })

describe('settle bar warms checkout', () => {
  it('fetches the checkout code when idle only while lines are checked outside management', async () => {
    const bar = mount(SettleBar, { props: props(0) })
    vi.advanceTimersByTime(2000)
    await bar.setProps(props(2, true))
    vi.advanceTimersByTime(2000)
    // One check covers both earlier waits: no checked lines, then checked lines in management
    // mode.
    expect(fake.warmed).toEqual([])
    await bar.setProps(props(2))
    vi.advanceTimersByTime(1000)
    expect(fake.warmed).toEqual(['/pageCommon/suborder/suborder'])
  })

  it('a touch on "去结算" warms checkout at once and the tap still settles', async () => {
    // The count is 0, so idle warming cannot account for the path expected after the touch.
    const bar = mount(SettleBar, { props: props(0) })
    await bar.find('[data-testid="settle"]').trigger('touchstart')
    expect(fake.warmed).toEqual(['/pageCommon/suborder/suborder'])
    await bar.find('[data-testid="settle"]').trigger('click')
    expect(bar.emitted('settle')).toHaveLength(1)
  })
})
