import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import TickBox from './tick-box.vue'

describe('tickBox', () => {
  it.each([
    [true, 'true', true],
    [false, 'false', false],
  ])('on=%s: aria-checked %s, a drawn tick only when checked', (on, checked, tick) => {
    const wrapper = mount(TickBox, { props: { on, label: '全选' } })
    expect(wrapper.attributes('role')).toBe('checkbox')
    expect(wrapper.attributes('aria-checked')).toBe(checked)
    expect(wrapper.attributes('aria-label')).toBe('全选')
    expect(wrapper.classes('on')).toBe(on)
    expect(wrapper.find('[data-testid="tick"] path').exists()).toBe(tick)
  })

  it('follows the state it is given and passes the caller\'s click and hook through', async () => {
    const onClick = vi.fn()
    const wrapper = mount(TickBox, { props: { on: false }, attrs: { onClick, 'data-testid': 'line-check' } })
    await wrapper.setProps({ on: true })
    expect(wrapper.find('[data-testid="tick"]').exists()).toBe(true)
    await wrapper.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(1)
    expect(wrapper.attributes('data-testid')).toBe('line-check')
  })

  it('Enter and Space act as a click', async () => {
    const onClick = vi.fn()
    const wrapper = mount(TickBox, { props: { on: false }, attrs: { onClick }, attachTo: document.body })
    await wrapper.trigger('keydown', { key: 'Enter' })
    await wrapper.trigger('keydown', { key: ' ' })
    expect(onClick).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })
})
