/*
 * Mounts the alert over a fake platform, whose device records each call, and checks the two taps a
 * user can make: the row dials and the close button emits. A new fake goes in before each test, so
 * calls recorded by one never show up in the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import PhoneAlert from './phone-alert.vue'

let fake: FakePlatform
beforeEach(() => {
  fake = installFakePlatform()
})

describe('phoneAlert', () => {
  it('dials its number from the row and raises close from the close button', async () => {
    const wrapper = mount(PhoneAlert, { props: { text: '联系客服', url: 'https://img.example/logo.png', phone: '400-123-4567' } })
    expect(wrapper.text()).toContain('联系客服')
    expect(wrapper.get('[data-testid="phone-row"]').text()).toContain('联系电话')
    await wrapper.get('[data-testid="phone-row"]').trigger('click')
    // The dialled address carries the digits alone: "400-123-4567" goes to the device as
    // "tel:4001234567".
    expect(fake.device.calls).toEqual([{ op: 'makePhoneCall', args: 'tel:4001234567' }])
    await wrapper.get('[data-testid="phone-close"]').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[true]])
  })

  // Mounted with no props at all, so the number is empty; the tap must then stop short of the
  // device.
  it('an empty number shows the row without one and dials nothing', async () => {
    const wrapper = mount(PhoneAlert)
    expect(wrapper.get('[data-testid="phone-number"]').text()).toBe('')
    await wrapper.get('[data-testid="phone-row"]').trigger('click')
    expect(fake.device.calls).toEqual([])
  })
})
