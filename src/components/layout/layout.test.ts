/*
 * Checks the page frame: its slot and classes, the agreement sheet and the loading overlay. The
 * sheet is controlled by its parent through serviceAgreementVisible and answers with events, while
 * the overlay follows a flag in the shared AppModule store. Tests therefore change a prop or the
 * store and then look at what is drawn or emitted.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { AppModule } from '@/store/modules/AppModule'
import Layout from './layout.vue'

describe('layout', () => {
  it('draws the page in its default slot with the page’s classes, and no dialog by default', () => {
    const wrapper = mount(Layout, { props: { className: 'page-x' }, slots: { default: '<p>内容</p>' } })
    expect(wrapper.get('[data-testid="layout"]').classes()).toContain('page-x')
    expect(wrapper.text()).toContain('内容')
    expect(wrapper.text()).not.toContain('服务协议和隐私政策')
  })

  it('the agreement sheet: links raise toAgreement 1 and 2, 不同意 asks to hide, 同意并登录 leaves it shown', async () => {
    // Asked for before its code is in: it shows once the code has come.
    const wrapper = mount(Layout, { props: { serviceAgreementVisible: true } })
    // The sheet's code arrives through a dynamic import, which takes an unknown number of ticks,
    // so the test polls for the text instead of waiting a fixed tick.
    await vi.waitFor(() => expect(wrapper.text()).toContain('服务协议和隐私政策'))
    await wrapper.get('[data-testid="agreement-link-user"]').trigger('click')
    await wrapper.get('[data-testid="agreement-link-privacy"]').trigger('click')
    expect(wrapper.emitted('toAgreement')).toEqual([[1], [2]])
    await wrapper.get('[data-testid="agreement-disagree"]').trigger('click')
    // The layout asks its parent to hide the sheet and does not do so itself. No parent listens
    // here, so the prop stays true and the agree button can still be clicked next.
    expect(wrapper.emitted('update:serviceAgreementVisible')).toEqual([[false]])
    await wrapper.get('[data-testid="agreement-agree"]').trigger('click')
    expect(wrapper.emitted('serviceAgreementConfirm')).toHaveLength(1)
    await nextTick()
    // Agreeing raises its event without a hide request; closing the sheet is left to the page that
    // handles it.
    expect(wrapper.get('[data-testid="agreement-agree"]').isVisible()).toBe(true)
  })

  it('shows the loading overlay while the app flag is set', async () => {
    const wrapper = mount(Layout)
    expect(wrapper.find('[data-testid="layout-loading"]').exists()).toBe(false)
    AppModule.setState({ loadingVisible: true })
    await nextTick()
    expect(wrapper.get('[data-testid="layout-loading"]').text()).toBe('加载中')
    // The flag lives in a store outside the component, so it would outlast this wrapper if it were
    // left set.
    AppModule.setState({ loadingVisible: false })
    await nextTick()
    expect(wrapper.find('[data-testid="layout-loading"]').exists()).toBe(false)
  })
})
