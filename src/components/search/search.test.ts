/*
 * Drives the search box through its props and reads back the events it raises. The value belongs
 * to the parent: the box asks for a change with update:value, and the tests play the parent by
 * setting the prop themselves. The cases cover the chip and the plain input, typing and
 * confirming, the disabled state, and the optional spacer and slots.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Search from './search.vue'

describe('search', () => {
  it('an empty value shows the input with the placeholder; a value shows the chip, whose close clears it', async () => {
    const wrapper = mount(Search)
    expect(wrapper.get('[data-testid="search-input"]').attributes('placeholder')).toBe('搜索好物')
    expect(wrapper.find('[data-testid="search-tag"]').exists()).toBe(false)
    await wrapper.setProps({ value: '苹果' })
    expect(wrapper.find('[data-testid="search-input"]').exists()).toBe(false)
    expect(wrapper.get('[data-testid="search-tag"]').text()).toContain('苹果')
    await wrapper.get('[data-testid="search-tag-close"]').trigger('click')
    // One event carrying one empty string; the outer list holds the events, the inner one the
    // arguments of each.
    expect(wrapper.emitted('update:value')).toEqual([['']])
    // the close icon is not a tap on the box
    expect(wrapper.emitted('clickInput')).toBeUndefined()
    // The event alone changes nothing here, as no parent is listening; the input comes back once
    // the prop is emptied.
    await wrapper.setProps({ value: '' })
    expect(wrapper.find('[data-testid="search-input"]').exists()).toBe(true)
  })

  it('with showTag false a value stays in the input and the clear icon empties it', async () => {
    const wrapper = mount(Search, { props: { value: '梨', showTag: false } })
    // Read from the element's property, since the text in an input is not part of its rendered
    // text.
    expect((wrapper.get('[data-testid="search-input"]').element as HTMLInputElement).value).toBe('梨')
    await wrapper.get('[data-testid="search-clear"]').trigger('click')
    expect(wrapper.emitted('update:value')).toEqual([['']])
    await wrapper.setProps({ value: '' })
    expect(wrapper.find('[data-testid="search-clear"]').exists()).toBe(false)
  })

  it('typing raises update:value; the search key and the button raise confirm; a tap raises one clickInput', async () => {
    const wrapper = mount(Search)
    const input = wrapper.get('[data-testid="search-input"]')
    await input.setValue('桃')
    expect(wrapper.emitted('update:value')).toEqual([['桃']])
    await input.trigger('keydown', { key: 'Enter' })
    await wrapper.get('[data-testid="search-button"]').trigger('click')
    // One confirm from Enter and one from the button.
    expect(wrapper.emitted('confirm')).toHaveLength(2)
    await input.trigger('click')
    // Still a single event after the button was clicked too, so a click on the button must not
    // count as a tap on the box.
    expect(wrapper.emitted('clickInput')).toHaveLength(1)
  })

  // A disabled box can still act as a way in to something else: it reports the tap but neither
  // edits nor confirms.
  it('disabled: no update:value and no confirm from the input, but a tap raises clickInput', async () => {
    const wrapper = mount(Search, { props: { disabled: true, buttonVisible: false } })
    const input = wrapper.get('[data-testid="search-input"]')
    await input.setValue('x')
    await input.trigger('keydown', { key: 'Enter' })
    // The tap goes to the box rather than the input, and the typing and Enter before it must not
    // add a clickInput of their own.
    await wrapper.get('[data-testid="search-box"]').trigger('click')
    expect(wrapper.emitted('update:value')).toBeUndefined()
    expect(wrapper.emitted('confirm')).toBeUndefined()
    expect(wrapper.emitted('clickInput')).toHaveLength(1)
    expect(wrapper.find('[data-testid="search-button"]').exists()).toBe(false)
  })

  it('puts the status-bar spacer above only when asked, and fills the slots', () => {
    expect(mount(Search).find('[data-testid="status-bar"]').exists()).toBe(false)
    const wrapper = mount(Search, { props: { statusBar: true, backgroundColor: 'rgb(1, 2, 3)' }, slots: { left: '<i>左</i>', right: '<i>右</i>' } })
    expect(wrapper.find('[data-testid="status-bar"]').exists()).toBe(true)
    // The colour is given in rgb() form, the form in which a DOM usually writes colours back, so
    // the text can be compared directly.
    expect(wrapper.get('[data-testid="search-box"]').attributes('style')).toContain('rgb(1, 2, 3)')
    // Checks the order as well: the left slot's text must come before the right one's.
    expect(wrapper.text()).toMatch(/左.*右/)
  })
})
