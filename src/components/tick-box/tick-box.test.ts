/*
 * Checks that the tick and the ARIA state come from the `on` prop, and that a click listener
 * handed in from outside decides whether the box itself is a keyboard target. With no listener it
 * has no `tabindex`, which leaves the tap to the row around it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TickBox from './tick-box.vue'

describe('tick box', () => {
  it.each([
    [true, 'true', true],
    [false, 'false', false],
  ])('on %s: aria-checked %s, a drawn tick %s', (on, checked, tick) => {
    const wrapper = mount(TickBox, { props: { on, label: '默认地址' } })
    const box = wrapper.get('[role="checkbox"]')
    expect(box.attributes('aria-checked')).toBe(checked)
    expect(box.attributes('aria-label')).toBe('默认地址')
    expect(wrapper.find('svg path').exists()).toBe(tick)
  })
})

describe('tick box with a click of its own', () => {
  it('follows the state it is given and passes the caller\'s click and hook through', async () => {
    const onClick = vi.fn()
    const wrapper = mount(TickBox, { props: { on: false }, attrs: { onClick, 'data-testid': 'line-check' } })
    // Changes the prop and not the box: the tick has to follow the parent, as no click has
    // happened yet.
    await wrapper.setProps({ on: true })
    expect(wrapper.find('[data-testid="tick"]').exists()).toBe(true)
    await wrapper.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(wrapper.attributes('data-testid')).toBe('line-check')
  })

  it('is focusable and takes Enter and Space as a click; a box whose row takes the tap is not focusable', async () => {
    expect(mount(TickBox, { props: { on: true } }).attributes('tabindex')).toBeUndefined()
    const onClick = vi.fn()
    // Attached to the real document, so `unmount` below is needed to take the box out of
    // `document.body` again.
    const wrapper = mount(TickBox, { props: { on: false }, attrs: { onClick }, attachTo: document.body })
    expect(wrapper.attributes('tabindex')).toBe('0')
    await wrapper.trigger('keydown', { key: 'Enter' })
    await wrapper.trigger('keydown', { key: ' ' })
    expect(onClick).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })
})
