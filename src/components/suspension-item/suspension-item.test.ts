/*
 * Mounts the cart and 顶部 buttons on a fake platform and follows the cart count from the
 * `/selCartCount` reply into two places, the bubble in the markup and the tab-bar badge at index
 * 3. The signed-in cases store a token and set `count` before mounting, because the component asks
 * at creation, then swap `count` to shape the next reply.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { jsonReply, setStorageSync, setTabBarBadge, type TransportReply } from '@/platform'
import { flushPromises, installFakePlatform, type FakePlatform } from '@/platform/testing'
import SuspensionItem from './suspension-item.vue'

let fake: FakePlatform
let count: () => Partial<TransportReply>
beforeEach(() => {
  // `count` is read at each request, so a reply swapped after mounting takes effect on the next
  // one.
  fake = installFakePlatform((req) => (req.url.endsWith('/selCartCount') ? count() : jsonReply({ code: '0', data: null })))
})

const bubble = (w: ReturnType<typeof mount>) => (w.find('[data-testid="suspension-count"]').exists() ? w.get('[data-testid="suspension-count"]').text() : null)

describe('suspensionItem', () => {
  it('signed out: no request, no bubble, the badge cleared', async () => {
    // Plants a badge first, so that its absence at the end shows it was cleared and not just never
    // set.
    setTabBarBadge(3, '2')
    const wrapper = mount(SuspensionItem)
    await flushPromises()
    expect(fake.net.requests).toHaveLength(0)
    expect(bubble(wrapper)).toBeNull()
    expect(fake.tabBar.badges[3]).toBeUndefined()
  })

  it('counts at creation, and again when the page asks; a count dropping to 0 clears bubble and badge', async () => {
    setStorageSync('loginToken', 'tok')
    count = () => jsonReply({ code: '0', data: 4 })
    const wrapper = mount(SuspensionItem)
    await flushPromises()
    expect(bubble(wrapper)).toBe('4')
    expect(fake.tabBar.badges[3]).toBe('4')
    count = () => jsonReply({ code: '0', data: 0 })
    await (wrapper.vm as unknown as { selCartCount(): Promise<void> }).selCartCount()
    await flushPromises()
    expect(bubble(wrapper)).toBeNull()
    expect(fake.tabBar.badges[3]).toBeUndefined()
  })

  it.each([
    ['a refusal', () => jsonReply({ code: '9', msg: 'x' })],
    ['a reply without a count', () => jsonReply({ code: '0', data: null })],
    ['a transport failure', () => ({ statusCode: undefined, errMsg: 'request:fail' })],
  ])('%s leaves bubble and badge as they were (never "null")', async (_label, next) => {
    setStorageSync('loginToken', 'tok')
    count = () => jsonReply({ code: '0', data: 3 })
    const wrapper = mount(SuspensionItem)
    await flushPromises()
    // With 3 already on display, the reply carrying `data: null` would turn into the text "null"
    // if it were converted without a check.
    count = next as () => Partial<TransportReply>
    await (wrapper.vm as unknown as { selCartCount(): Promise<void> }).selCartCount()
    await flushPromises()
    expect(bubble(wrapper)).toBe('3')
    expect(fake.tabBar.badges[3]).toBe('3')
    expect(wrapper.text()).not.toContain('null')
  })

  it('the cart button switches to the cart tab; 顶部 raises a new number on every tap', async () => {
    const wrapper = mount(SuspensionItem)
    await wrapper.get('[data-testid="suspension-cart"]').trigger('click')
    expect(fake.nav.calls).toEqual([{ op: 'switchTab', url: '/pages/cart/cart' }])
    await wrapper.get('[data-testid="suspension-top"]').trigger('click')
    await wrapper.get('[data-testid="suspension-top"]').trigger('click')
    const values = (wrapper.emitted('topclick') as number[][]).map(([v]) => v)
    expect(values).toHaveLength(2)
    for (const v of values) expect(v >= 0 && v < 1).toBe(true)
    // A parent that binds this number to a prop or watches it sees no change when two taps carry
    // equal values, so a repeat would lose the second tap.
    expect(values[0]).not.toBe(values[1])
  })
})
