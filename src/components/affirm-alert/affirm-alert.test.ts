/*
 * Drives the confirm dialog through the open and close methods it exposes, and checks what its two
 * buttons emit. Each test casts wrapper.vm to reach those methods, then waits a tick so that the
 * redraw is in the DOM before it looks. With both buttons shown, 确认 leaves closing to the caller,
 * while 取消 closes the dialog itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import AffirmAlert from './affirm-alert.vue'

/**
 * Existence alone is not enough: once opened, the popup stays in the DOM and is hidden by display
 * none. The text is looked for first because nothing is drawn before the first open, and reading
 * the style of a missing popup would throw.
 */
const shown = (w: ReturnType<typeof mount>) => w.find('[data-testid="affirm-text"]').exists() && (w.find('.van-popup').element as HTMLElement).style.display !== 'none'

describe('affirmAlert', () => {
  it('opens and closes only through its methods; 确认 raises affirm and stays open', async () => {
    const wrapper = mount(AffirmAlert, { props: { text: '确定删除吗？' } })
    expect(wrapper.find('[data-testid="affirm-text"]').exists()).toBe(false)
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    expect(wrapper.get('[data-testid="affirm-text"]').text()).toBe('确定删除吗？')
    await wrapper.get('[data-testid="affirm-ok"]').trigger('click')
    expect(wrapper.emitted('affirm')).toHaveLength(1)
    expect(shown(wrapper)).toBe(true)
    ;(wrapper.vm as unknown as { close(): void }).close()
    await nextTick()
    expect(shown(wrapper)).toBe(false)
  })

  it('取消 closes first, then raises cancel', async () => {
    const order: string[] = []
    const wrapper = mount(AffirmAlert, {
      props: {
        // Reads the dialog's own flag at the moment cancel is raised, so the recorded string
        // proves the order; checking after the click could not tell which came first.
        onCancel: () => order.push(`cancel while ${(wrapper.vm as unknown as { $: { setupState: { shown: boolean } } }).$.setupState.shown ? 'open' : 'closed'}`),
      },
    })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    await wrapper.get('[data-testid="affirm-cancel"]').trigger('click')
    await nextTick()
    expect(order).toEqual(['cancel while closed'])
    expect(shown(wrapper)).toBe(false)
    expect(wrapper.emitted('affirm')).toBeUndefined()
  })

  it('with cancelshow false one 确认 closes it and raises nothing', async () => {
    const wrapper = mount(AffirmAlert, { props: { cancelshow: false } })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    expect(wrapper.find('[data-testid="affirm-cancel"]').exists()).toBe(false)
    await wrapper.get('[data-testid="affirm-ok"]').trigger('click')
    await nextTick()
    expect(shown(wrapper)).toBe(false)
    expect(wrapper.emitted('affirm')).toBeUndefined()
    expect(wrapper.emitted('cancel')).toBeUndefined()
  })

  it('a tap on the mask does not close it', async () => {
    // Attached to the body because the mask is looked up through document, which does not see a
    // detached tree.
    const wrapper = mount(AffirmAlert, { attachTo: document.body })
    ;(wrapper.vm as unknown as { open(): void }).open()
    await nextTick()
    const mask = document.querySelector<HTMLElement>('.van-overlay')
    expect(mask).not.toBeNull()
    mask!.click()
    await nextTick()
    expect(shown(wrapper)).toBe(true)
    wrapper.unmount()
  })
})
