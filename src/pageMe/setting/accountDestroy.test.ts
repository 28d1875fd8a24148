/*
 * Mounts the cancellation page against a test server and follows a request from the consent tick
 * to each kind of answer. Before each test a member is signed in, tab 3 gets a badge and two pages
 * are opened, so that going back has somewhere to land. A test sets `server.answers.cancellation`
 * before it taps apply, then reads the sent requests, messages, navigation calls and storage. The
 * answer 'hold' leaves the request pending until the test takes it and settles it by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage, flushPromises } from '@/platform/testing'
import { getStorageSync, parseUrl, setTabBarBadge } from '@/platform'
import { installTestServer, signInAs, type Answer } from '@/testing/testServer'
import AccountDestroy from './account-destroy.vue'
import AccountSafety from './account-safety-setting.vue'

let server: ReturnType<typeof installTestServer>
beforeEach(() => {
  server = installTestServer()
  // Later checks rest on these values: 'tok' must survive a refusal and be gone after an accepted
  // cancellation, and the phone number must vanish from the safety page.
  signInAs({ token: 'tok', mobilePhone: '13812345678' })
  setTabBarBadge(3, '4')
  server.platform.nav.switchTab('/pages/me/me')
  server.platform.nav.navigateTo('/pageMe/setting/account-safety-setting')
})

const at = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`)
/**
 * The flush after the click lets the page's promises settle, so the next assertion sees their
 * outcome. A held request stays pending through it.
 */
const tap = async (w: VueWrapper, id: string) => {
  await at(w, id).trigger('click')
  await flushPromises()
}
const open = () => mountPage(AccountDestroy, { path: '/pageMe/setting/account-destroy' })
/**
 * Reads the display style first, so the alert element has to be in the DOM even while the alert is
 * closed.
 */
const alertShown = (w: VueWrapper) => (at(w, 'affirm-alert').element as HTMLElement).style.display !== 'none' && at(w, 'affirm-text').exists()

describe('account cancellation', () => {
  it('lists the seven conditions; without consent only a 3-second message, nothing sent; two ticks untick', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-testid="destroy-condition"]').map((c) => c.text())[0]).toBe('1、自愿放弃在Pelvanto的资产和虚拟权益')
    expect(wrapper.findAll('[data-testid="destroy-condition"]')).toHaveLength(7)
    await tap(wrapper, 'destroy-consent')
    // The second tap takes the consent back, so apply runs as if it had never been given.
    await tap(wrapper, 'destroy-consent')
    await tap(wrapper, 'destroy-apply')
    // Comparing the whole list also proves that there was exactly one message.
    expect(server.platform.feedback.toasts).toEqual([expect.objectContaining({ title: '请阅读并同意注销须知', icon: 'none', duration: 3000 })])
    expect(server.sent('cancellation')).toEqual([])
  })

  it('the notice link opens the cancellation notice', async () => {
    const { wrapper } = await open()
    await tap(wrapper, 'destroy-notice')
    expect(server.platform.nav.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pageCommon/agreement/index?val=3' })
  })

  it('accepted: the session and the cart badge are cleared, the result page opens; back, a tap opens sign-in and sends nothing', async () => {
    server.answers.cancellation = { data: true }
    const { wrapper, show } = await open()
    await tap(wrapper, 'destroy-consent')
    await tap(wrapper, 'destroy-apply')
    expect(server.sent('cancellation')).toEqual([{}])
    // A removed key reads back as an empty string, so '' here means that the session is gone.
    expect([getStorageSync('loginToken'), getStorageSync('memberInfo')]).toEqual(['', ''])
    expect(server.platform.tabBar.badges[3]).toBeUndefined()
    // The two texts travel as JSON inside `val`, so the address is taken apart and parsed instead
    // of being compared as one encoded string.
    const { path, query } = parseUrl((server.platform.nav.calls.at(-1) as { url: string }).url)
    expect(path).toBe('/pageMe/setting/succeed')
    expect(JSON.parse(query.val!)).toEqual({ title: '很遗憾不能与您同行', lable: '您的账号已经注销成功，无法再次登录，期待您的再次使用' })
    server.platform.nav.navigateBack(1)
    // Returning shows the same mounted page again, now without a session. The next tap must lead
    // to sign-in, and the count of sent requests must stay at 1.
    await show()
    await tap(wrapper, 'destroy-apply')
    expect(server.sent('cancellation')).toHaveLength(1)
    expect(server.platform.nav.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pageCommon/login/phone' })
  })

  // In the first two rows the call itself succeeds with the text 'ok', yet false or null data does
  // not count as cancelled. The third row is refused by the server with its own reason. All three
  // must end in the same alert.
  it.each<[string, Answer, string]>([
    ['data false', { data: false }, 'ok'],
    ['data null', { data: null }, 'ok'],
    ['refused', { refuse: '账户内有未完成的订单' }, '账户内有未完成的订单'],
  ])('%s: the alert shows the server text; nobody is signed out and the consent stays', async (_n, answer, text) => {
    server.answers.cancellation = answer
    const { wrapper } = await open()
    await tap(wrapper, 'destroy-consent')
    await tap(wrapper, 'destroy-apply')
    expect(alertShown(wrapper)).toBe(true)
    expect(at(wrapper, 'affirm-text').text()).toBe(text)
    expect(getStorageSync('loginToken')).toBe('tok')
    // The consent outlives the refusal, so the member can try again without ticking it anew.
    expect(at(wrapper, 'destroy-consent').attributes('aria-checked')).toBe('true')
    await tap(wrapper, 'affirm-ok')
    expect(alertShown(wrapper)).toBe(false)
  })

  it('a missing data field counts as not cancelled', async () => {
    // Undefined is tried apart from null because the acceptance rule compares with each of them
    // separately.
    server.answers.cancellation = () => ({ data: undefined })
    const { wrapper } = await open()
    await tap(wrapper, 'destroy-consent')
    await tap(wrapper, 'destroy-apply')
    expect(alertShown(wrapper)).toBe(true)
    expect(getStorageSync('loginToken')).toBe('tok')
  })

  it('one request at a time, released after a transport failure', async () => {
    server.answers.cancellation = 'hold'
    const { wrapper } = await open()
    await tap(wrapper, 'destroy-consent')
    await tap(wrapper, 'destroy-apply')
    // The first request is still pending here, so this tap must be swallowed and the count stays
    // at 1.
    await tap(wrapper, 'destroy-apply')
    expect(server.sent('cancellation')).toHaveLength(1)
    server.take('cancellation').fail()
    await flushPromises()
    expect(getStorageSync('loginToken')).toBe('tok')
    // The answer changes only after the failure. A third tap that sends request number 2 proves
    // that the failure released the lock, and that the consent is still ticked.
    server.answers.cancellation = { data: true }
    await tap(wrapper, 'destroy-apply')
    expect(server.sent('cancellation')).toHaveLength(2)
  })

  it('accepted after the member went back: the page on view says so and no longer shows the phone', async () => {
    // Drops the safety page entry made by the setup, so that the mounted one takes its place and
    // can be inspected.
    server.platform.nav.navigateBack(1)
    const safety = await mountPage(AccountSafety, { path: '/pageMe/setting/account-safety-setting' })
    expect(at(safety.wrapper, 'safety-phone-value').text()).toBe('13812345678')
    server.answers.cancellation = 'hold'
    const { wrapper } = await open()
    await tap(wrapper, 'destroy-consent')
    await tap(wrapper, 'destroy-apply')
    // The member leaves before the answer arrives. The held reply is then accepted while the
    // safety page is on top.
    server.platform.nav.navigateBack(1)
    await flushPromises()
    server.take('cancellation').ok(true)
    await flushPromises()
    // The result page must not open over a page the member has moved on to; a message there
    // carries the news instead.
    expect(server.platform.nav.top()?.path).toBe('/pageMe/setting/account-safety-setting')
    expect(server.platform.feedback.toasts.at(-1)).toMatchObject({ title: '您的账号已经注销成功，无法再次登录', icon: 'none' })
    expect(at(safety.wrapper, 'safety-phone-value').text()).toBe('')
    expect(getStorageSync('loginToken')).toBe('')
  })
})
