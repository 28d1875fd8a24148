/*
 * Mounts the settings page against a test server and checks its sign-out, its rows and how it
 * refreshes the member. Each test starts signed in with a badge on tab 3, so a session that ends
 * can be told from one that stays. The sign-out cases tap the row, confirm in the dialog and then
 * compare storage, toasts, dialog, navigation and badge for each kind of answer.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mountPage, flushPromises } from '@/platform/testing'
import { getStorageSync, setTabBarBadge } from '@/platform'
import { settings } from '@/settings'
import { installTestServer, signInAs, type Answer } from '@/testing/testServer'
import Setting from './setting.vue'

let server: ReturnType<typeof installTestServer>
beforeEach(() => {
  server = installTestServer()
  signInAs({ token: 'tok', mobilePhone: '13900000001', userName: '鲜果达人' })
  // Without a badge to begin with, the accepted case could not tell a cleared badge from one that
  // was never there.
  setTabBarBadge(3, '5')
})

const mountSetting = () => mountPage(Setting, { path: '/pageMe/setting/setting' })
/**
 * Checks both presence and display style, because a closed dialog may stay in the document and
 * merely be hidden.
 */
const dialogShown = (w: Awaited<ReturnType<typeof mountSetting>>['wrapper']) => w.find('[data-testid="affirm-text"]').exists() && (w.find('[data-testid="affirm-alert"]').element as HTMLElement).style.display !== 'none'

describe('settings sign-out', () => {
  // Only the accepted answer changes anything on the device. After a refusal or a lost request the
  // session, the dialog and the badge '5' all remain, so the member can try again.
  it.each<[string, Answer, { signedIn: boolean; toast: string[]; dialog: boolean; nav: unknown; badge: string | undefined }]>([
    ['accepted', { data: null }, { signedIn: false, toast: [], dialog: false, nav: { op: 'switchTab', url: '/pages/me/me' }, badge: undefined }],
    ['refused', { refuse: '退出失败，请稍后再试' }, { signedIn: true, toast: ['退出失败，请稍后再试'], dialog: true, nav: undefined, badge: '5' }],
    ['lost in transport', 'fail', { signedIn: true, toast: ['网络繁忙'], dialog: true, nav: undefined, badge: '5' }],
  ])('%s', async (_name, answer, expected) => {
    server.answers.logout = answer
    const { wrapper } = await mountSetting()
    await wrapper.find('[data-testid="setting-logout"]').trigger('click')
    expect(wrapper.text()).toContain('是否退出登录？')
    await wrapper.find('[data-testid="affirm-ok"]').trigger('click')
    await flushPromises()
    expect(server.sent('logout')).toEqual([{}])
    expect(getStorageSync('loginToken') !== '').toBe(expected.signedIn)
    expect(getStorageSync('memberInfo') !== '').toBe(expected.signedIn)
    expect(server.platform.feedback.toasts.map((t) => t.title)).toEqual(expected.toast)
    // Only the refusal's toast comes from `signOut` with these options; the one for a lost request
    // is shown by the request client, so its options are not checked here.
    if (answer !== 'fail' && expected.toast.length) expect(server.platform.feedback.toasts[0]).toMatchObject({ icon: 'none', duration: 2000, mask: true })
    expect(dialogShown(wrapper)).toBe(expected.dialog)
    // `find` gives undefined when no switch was recorded, which matches the rows that expect no
    // move.
    expect(server.platform.nav.calls.find((c) => c.op === 'switchTab')).toEqual(expected.nav)
    expect(server.platform.tabBar.badges[3]).toBe(expected.badge)
    // The dot is recorded apart from the number, so a cleared badge alone does not prove that the
    // tab is bare.
    if (!expected.signedIn) expect(server.platform.tabBar.redDots[3]).toBe(false)
  })

  it('a second "确认" while the first is under way sends nothing; "取消" sends nothing at all', async () => {
    server.answers.logout = 'hold'
    const { wrapper } = await mountSetting()
    await wrapper.find('[data-testid="setting-logout"]').trigger('click')
    await wrapper.find('[data-testid="affirm-ok"]').trigger('click')
    // Tapped while the first request is held; a second logout would make the count below 2.
    await wrapper.find('[data-testid="affirm-ok"]').trigger('click')
    expect(server.sent('logout')).toHaveLength(1)
    // Settles the first request, so the cancel below is tested with nothing under way; the count
    // staying at 1 is then due to the cancel itself.
    server.take('logout').refuse('稍后')
    await flushPromises()
    await wrapper.find('[data-testid="affirm-cancel"]').trigger('click')
    expect(server.sent('logout')).toHaveLength(1)
    expect(getStorageSync('loginToken')).toBe('tok')
  })
})

describe('settings rows', () => {
  it('shows the member and opens each row as a new page', async () => {
    const { wrapper } = await mountSetting()
    expect(wrapper.find('[data-testid="setting-phone"]').text()).toBe('13900000001')
    expect(wrapper.find('[data-testid="setting-nick"]').text()).toBe('用户昵称：鲜果达人')
    expect(wrapper.find('[data-testid="setting-head"]').attributes('src')).toBe(`${settings.defaultAvatarUrl}?imageView2/1/w/100/h/100`)
    // Each row opens its page over the settings; back to the settings before the next tap.
    await wrapper.find('[data-testid="setting-profile"]').trigger('click')
    // The profile page is open when the loop starts. Going back before each tap returns to the
    // settings, so the stack does not grow with the rows.
    for (const row of wrapper.findAll('[data-testid="setting-row"]')) {
      server.platform.nav.navigateBack(1)
      await row.trigger('click')
    }
    // The moves back are filtered out, leaving the opened addresses in tap order: the profile
    // first, then the rows from top to bottom.
    expect(server.platform.nav.calls.filter((c) => c.op === 'navigateTo').map((c) => (c as { url: string }).url)).toEqual([
      '/pageMe/setting/info',
      '/pageMe/setting/addr-list',
      '/pageMe/setting/account-safety-setting',
      '/pageCommon/agreement/index?val=1',
      '/pageCommon/agreement/index?val=2',
    ])
  })

  it('reads the member again on every show', async () => {
    const { wrapper, show } = await mountSetting()
    // Changes the stored member while the page is already open; the page has to pick it up on
    // `show`, without being mounted again.
    signInAs({ token: 'tok', mobilePhone: '13900000001', userName: '新昵称', headIcon: 'https://img/h.png' })
    await show()
    expect(wrapper.find('[data-testid="setting-nick"]').text()).toBe('用户昵称：新昵称')
    expect(wrapper.find('[data-testid="setting-head"]').attributes('src')).toBe('https://img/h.png?imageView2/1/w/100/h/100')
  })
})
