import { describe, expect, it } from 'vitest'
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
