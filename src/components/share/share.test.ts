/*
 * Checks the share sheet hidden and shown, with visibility owned by the parent: the sheet raises
 * update:visible and does not hide by itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Share from './share.vue'

describe('share', () => {
  it('hidden: neither sheet nor mask', () => {
    const wrapper = mount(Share)
    expect(wrapper.find('[data-testid="share-target"]').exists()).toBe(false)
    expect(wrapper.find('.van-overlay').exists()).toBe(false)
  })

  it('shown: four targets, then the slot, then 取消, which asks to hide', async () => {
    const wrapper = mount(Share, { props: { visible: true }, slots: { default: '<p data-testid="extra">海报</p>' } })
    expect(wrapper.findAll('[data-testid="share-target"]').map((t) => t.text())).toEqual(['微信', 'QQ', '朋友圈', 'QQ空间'])
    const text = wrapper.text()
    // Position in the text shows the order. "QQ空间" is the last target, so the slot must follow all
    // four.
    expect(text.indexOf('QQ空间')).toBeLessThan(text.indexOf('海报'))
    expect(text.indexOf('海报')).toBeLessThan(text.indexOf('取消'))
    await wrapper.findAll('[data-testid="share-target"]')[0].trigger('click')
    // Picking a target leaves the sheet open; only 取消 asks to hide.
    expect(wrapper.emitted('update:visible')).toBeUndefined()
    await wrapper.get('[data-testid="share-cancel"]').trigger('click')
    expect(wrapper.emitted('update:visible')).toEqual([[false]])
  })
})
