/*
 * Mounts the header in its title mode and its slot mode, and checks the back area's event and the
 * sizes it keeps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZelkHeader from './zelk-header.vue'

describe('zelkHeader', () => {
  it('title mode: the title, and a back area that raises back with true', async () => {
    const wrapper = mount(ZelkHeader, { props: { title: '店铺', color: 'rgb(255, 0, 0)', size: 18 } })
    expect(wrapper.text()).toBe('店铺')
    await wrapper.get('[data-testid="zelk-back"]').trigger('click')
    // One event with the single argument `true`: the outer list holds events, the inner one their
    // arguments.
    expect(wrapper.emitted('back')).toEqual([[true]])
  })

  it('slot mode without back shows only slottow', () => {
    const wrapper = mount(ZelkHeader, { props: { slotflag: false, backflag: false }, slots: { slotone: '<i>一</i>', slottow: '<b>二</b>' } })
    // `slotone` is filled as well, so its text would show up here if turning off `backflag` did
    // not drop it.
    expect(wrapper.text()).toBe('二')
    expect(wrapper.find('[data-testid="zelk-back"]').exists()).toBe(false)
  })

  it('fixes height and top inset at creation', async () => {
    const wrapper = mount(ZelkHeader, { props: { height: 100, BarHeight: 30 } })
    // Changes both sizes after mounting; the style must keep the first values, so a parent has to
    // know them before it creates the header.
    await wrapper.setProps({ height: 50, BarHeight: 0 })
    const style = wrapper.get('[data-testid="zelk-header"]').attributes('style')
    expect(style).toContain('height: 100px')
    expect(style).toContain('padding-top: 30px')
  })
})
