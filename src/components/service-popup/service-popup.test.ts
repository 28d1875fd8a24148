/*
 * Checks how the open card shares the back button with the page beneath it. The popup is mounted
 * inside a page on the navigator, so a back press runs through the same call the tests read. While
 * the card is open the press is used up by closing it; otherwise it leaves the page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mountPage } from '@/platform/testing'
import { getNavigator } from '@/platform/navigation'
import ServicePopup from './service-popup.vue'

const card = { title: '联系客服', phone: '400-123-4567', url: '' }

async function pageWithCard() {
  const shown = ref(false)
  const Page = defineComponent({
    // The page owns `shown` and writes the popup's update back, so closing works only if the popup
    // raises the event.
    setup: () => () => h(ServicePopup, { card, show: shown.value, 'onUpdate:show': (v: boolean) => (shown.value = v) }),
  })
  getNavigator().start()
  const { wrapper } = await mountPage(Page, { path: '/pageCommon/detail/detail', query: { goodsId: '1' } })
  return { wrapper, shown }
}

describe('service card popup', () => {
  it('back closes the open card and keeps the page; the next back leaves', async () => {
    const { wrapper, shown } = await pageWithCard()
    shown.value = true
    await nextTick()
    expect(wrapper.find('[data-testid="phone-number"]').text()).toBe('400-123-4567')
    // False means the press stayed within the page, true that it left.
    expect(getNavigator().backPress(1)).toBe(false)
    await nextTick()
    expect(shown.value).toBe(false)
    expect(getNavigator().top()?.path).toBe('/pageCommon/detail/detail')
    expect(getNavigator().backPress(1)).toBe(true)
    expect(getNavigator().top()?.path).toBe('/pages/home/home')
  })

  // If the closed card kept its hold, this press would return false and the user would have to
  // press twice.
  it('closed by its own button, it no longer holds the back button', async () => {
    const { wrapper, shown } = await pageWithCard()
    shown.value = true
    await nextTick()
    await wrapper.get('[data-testid="phone-close"]').trigger('click')
    expect(shown.value).toBe(false)
    expect(getNavigator().backPress(1)).toBe(true)
  })
})
