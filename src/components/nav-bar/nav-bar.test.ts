/*
 * Checks the navigation bar: its more-menu, the unread dot, the sign-in gate of the menu items,
 * and its title, slots and icons. A fake platform answers the requests and records the navigation
 * calls, so tests compare those records with what is drawn. The reply to the unread count sits in
 * the shared variable unread, which a test changes between toggles.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { jsonReply, setStorageSync } from '@/platform'
import { flushPromises, installFakePlatform, type FakePlatform } from '@/platform/testing'
import NavBar from './nav-bar.vue'

let fake: FakePlatform
let unread: unknown
beforeEach(() => {
  // The handler reads unread when a request comes in, not when it is installed, so assigning a new
  // value changes the next reply. Any other request gets an empty success.
  fake = installFakePlatform((req) => (req.url.endsWith('/selMessageAmountUnRead') ? jsonReply(unread) : jsonReply({ code: '0', data: null })))
  unread = { code: '0', data: 0 }
})

const unreadRequests = () => fake.net.requests.filter((r) => r.url.endsWith('/basic/message/selMessageAmountUnRead'))

/**
 * Clicks the more button, which toggles: called a second time, it closes the menu. The flush lets
 * the unread reply arrive before the test looks.
 */
async function openMenu(wrapper: ReturnType<typeof mount>) {
  await wrapper.get('[data-testid="nav-more"]').trigger('click')
  await flushPromises()
}
/**
 * Matches the whole text of an item. The list is searched afresh on each call, since the items are
 * drawn again whenever the menu reopens.
 */
const item = (wrapper: ReturnType<typeof mount>, name: string) => wrapper.findAll('[data-testid="nav-menu-item"]').find((w) => w.text() === name)!

describe('navBar', () => {
  it('asks the unread count on every toggle, open and close, signed in or not', async () => {
    const wrapper = mount(NavBar, { props: { title: 't' } })
    await openMenu(wrapper)
    expect(wrapper.find('[data-testid="nav-menu"]').exists()).toBe(true)
    expect(wrapper.findAll('[data-testid="nav-menu-item"]').map((w) => w.text())).toEqual(['消息', '首页', '订单', '收藏'])
    await openMenu(wrapper)
    expect(wrapper.find('[data-testid="nav-menu"]').exists()).toBe(false)
    // One request for the opening and one for the closing; nobody is signed in here, so the count
    // does not depend on a member.
    expect(unreadRequests()).toHaveLength(2)
    expect(unreadRequests()[0].body).toEqual({})
  })

  it('shows the unread dot for a count above 0, hides it again for 0, and keeps it on a refusal', async () => {
    const wrapper = mount(NavBar)
    unread = { code: '0', data: 3 }
    await openMenu(wrapper)
    expect(wrapper.findAll('[data-testid="nav-unread-dot"]')).toHaveLength(1)
    // Closes the menu while the reply is still 3, so the dot remains on going into the refusal.
    await openMenu(wrapper)
    // The refusal carries data 0 on purpose: a bar that read data without checking code would hide
    // the dot.
    unread = { code: '500', msg: 'x', data: 0 }
    await openMenu(wrapper)
    expect(wrapper.findAll('[data-testid="nav-unread-dot"]')).toHaveLength(1)
    await openMenu(wrapper)
    // The same 0 with a success code does clear it.
    unread = { code: '0', data: 0 }
    await openMenu(wrapper)
    expect(wrapper.find('[data-testid="nav-unread-dot"]').exists()).toBe(false)
  })

  it.each([
    ['消息', '/pageCommon/message/list'],
    ['订单', '/pageCommon/order/list'],
    ['收藏', '/pageCommon/collect/collect'],
  ])('signed out, %s opens the SMS-code sign-in page; signed in it opens %s', async (name, target) => {
    const wrapper = mount(NavBar)
    await openMenu(wrapper)
    await item(wrapper, name).trigger('click')
    expect(fake.nav.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pageCommon/login/phone' })
    // The tap also closes the menu, even when it leads to sign-in. The next openMenu relies on
    // this, because a toggle on an open menu would close it.
    expect(wrapper.find('[data-testid="nav-menu"]').exists()).toBe(false)

    // A stored loginToken is what makes the member signed in. The bar stays mounted, so the state
    // has to be read at each tap and not once at setup.
    setStorageSync('loginToken', 'tok')
    await openMenu(wrapper)
    await item(wrapper, name).trigger('click')
    expect(fake.nav.calls.at(-1)).toEqual({ op: 'navigateTo', url: target })
  })

  it('首页 switches to the home tab without asking for a member', async () => {
    const wrapper = mount(NavBar)
    await openMenu(wrapper)
    await item(wrapper, '首页').trigger('click')
    // The whole record is compared, which also rules out a detour through the sign-in page. A tab
    // page is reached with switchTab, not navigateTo.
    expect(fake.nav.calls).toEqual([{ op: 'switchTab', url: '/pages/home/home' }])
  })

  it('every menu icon is an absolute path', async () => {
    const wrapper = mount(NavBar)
    await openMenu(wrapper)
    // A relative path would be resolved against the address of the current page and break on
    // deeper routes.
    for (const img of wrapper.findAll('[data-testid="nav-menu-item"] img')) expect(img.attributes('src')).toMatch(/^\//)
  })

  it('the shade closes the menu; the back arrow goes back one page', async () => {
    const wrapper = mount(NavBar)
    await openMenu(wrapper)
    await wrapper.get('[data-testid="nav-shade"]').trigger('click')
    expect(wrapper.find('[data-testid="nav-menu"]').exists()).toBe(false)
    await wrapper.get('[data-testid="nav-back"]').trigger('click')
    // A single call in the record also shows that the tap on the shade navigated nowhere.
    expect(fake.nav.calls).toEqual([{ op: 'navigateBack', delta: 1 }])
  })

  it('an empty title shows the title slot; a title wins over it; hidden back and more are absent', () => {
    // left and right are drawn next to the title even with both built-in buttons hidden.
    const slotted = mount(NavBar, { props: { backVisible: false, moreVisible: false }, slots: { title: '<b>slot</b>', left: '<i>L</i>', right: '<u>R</u>' } })
    expect(slotted.get('[data-testid="nav-title"]').text()).toBe('slot')
    expect(slotted.find('[data-testid="nav-back"]').exists()).toBe(false)
    expect(slotted.find('[data-testid="nav-more"]').exists()).toBe(false)
    expect(slotted.text()).toContain('L')
    expect(slotted.text()).toContain('R')
    const titled = mount(NavBar, { props: { title: '标题' }, slots: { title: '<b>slot</b>' } })
    expect(titled.get('[data-testid="nav-title"]').text()).toBe('标题')
    // With neither title nor slot the title element is still there, just empty, and both buttons
    // show by default.
    const empty = mount(NavBar)
    expect(empty.get('[data-testid="nav-title"]').text()).toBe('')
    expect(empty.find('[data-testid="nav-back"]').exists()).toBe(true)
    expect(empty.find('[data-testid="nav-more"]').exists()).toBe(true)
  })

  it('theme gray draws #777 icons, any other theme white', () => {
    // The colour is read from the stroke of the svg path, so the icon must stay an inline svg for
    // this check to work.
    expect(mount(NavBar, { props: { theme: 'gray' } }).get('[data-testid="nav-back"] path').attributes('stroke')).toBe('#777')
    expect(mount(NavBar, { props: { theme: 'blue' } }).get('[data-testid="nav-back"] path').attributes('stroke')).toBe('#fff')
  })
})
