/*
 * Checks how the order confirm popup takes part in back navigation, using a small host page that
 * owns the show flag and closes the popup on cancel.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountPage } from '@/platform/testing'
import { getNavigator } from '@/platform/navigation'
import ConfirmPopup from './confirm-popup.vue'

describe('order confirm popup', () => {
  it('back answers 再想想 and keeps the page; with the popup closed back leaves', async () => {
    const shown = ref(true)
    let cancelled = 0
    const Page = defineComponent({
      setup: () => () =>
        h(ConfirmPopup, {
          show: shown.value,
          text: '确认收货吗？',
          confirmText: '确认',
          onCancel: () => {
            cancelled++
            shown.value = false
          },
        }),
    })
    getNavigator().start()
    await mountPage(Page, { path: '/pageCommon/order/status', query: { id: '1' } })
    // false means the popup used up the back press: it answers with a cancel and the page stays.
    expect(getNavigator().backPress(1)).toBe(false)
    // The host must render show = false first, or the next back press would still meet an open
    // popup.
    await nextTick()
    expect(cancelled).toBe(1)
    expect(getNavigator().top()?.path).toBe('/pageCommon/order/status')
    expect(getNavigator().backPress(1)).toBe(true)
    // The second press leaves the page without another cancel.
    expect(cancelled).toBe(1)
  })
})
