/*
 * Walks the account and security pages one at a time: WeChat binding, phone change, password reset
 * and the result page they share. The phone and password chains pass their state from page to page
 * in the route query, so each test mounts one page with the query its predecessor would hand over
 * and checks the query it hands on. Server answers are set by operation name before the step that
 * needs them, and sent bodies are read back the same way. Toasts, navigation calls and storage
 * show the outcome. Countdown tests run on fake timers, which must be switched on before the page
 * mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage, flushPromises } from '@/platform/testing'
import { getStorageSync, parseUrl, setBridge } from '@/platform'
import { createFakeBridge } from '@/platform/bridge'
import { settings } from '@/settings'
import { installTestServer, signInAs, type Answer } from '@/testing/testServer'
import AccountSafety from './account-safety-setting.vue'
import BindPhone from './bind-phone.vue'
import SendCode from './send-code.vue'
import BindNewPhone from './bind-new-phone.vue'
import Password from './password.vue'
import Succeed from './succeed.vue'

let server: ReturnType<typeof installTestServer>
const MEMBER = { token: 'tok', mobilePhone: '13812345678', userName: '鲜果达人' }
const ACCOUNT = '/pageMe/setting/account-safety-setting'

beforeEach(() => {
  server = installTestServer()
  signInAs(MEMBER)
  // The chains start on the account page, above the settings home.
  server.platform.nav.switchTab('/pages/me/me')
  server.platform.nav.navigateTo('/pageMe/setting/setting')
  // The password test expects to land on this page again, so it has to be in the stack before the
  // page under test is opened.
  server.platform.nav.navigateTo(ACCOUNT)
})
// Runs after a failed test too, so a countdown test that breaks off does not leave later tests on
// a frozen clock.
afterEach(() => vi.useRealTimers())

const at = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`)
/**
 * The flush lets the request, its answer and the toast or navigation that follows settle before
 * the test goes on.
 */
const tap = async (w: VueWrapper, id: string) => {
  await at(w, id).trigger('click')
  await flushPromises()
}
const type = async (w: VueWrapper, id: string, value: string) => {
  await at(w, id).setValue(value)
  await flushPromises()
}
const toasts = () => server.platform.feedback.toasts.map((t) => t.title)
const lastMove = () => server.platform.nav.calls.at(-1)
/**
 * Checks the kind of the latest navigation and returns its parsed URL, so queries are compared in
 * decoded form. The kind matters: `navigateTo` keeps the current page below the new one,
 * `redirectTo` replaces it.
 */
const moved = (op: string) => {
  const call = lastMove() as { op: string; url?: string }
  expect(call.op).toBe(op)
  return parseUrl(call.url ?? '')
}
/** Requests other than the member-flag fetch that every stored session starts. */
const ops = () =>
  server.platform.net.requests.map((r) => r.url.split('/').pop() ?? '').filter((op) => op !== 'selIsNewPeople' && op !== 'selBuyGoodsIdList' && op !== 'selMessageAmountUnRead')

describe('account and security', () => {
  it.each<[string, Answer, string]>([
    ['bound', { data: { id: 'R7' } }, '解绑'],
    ['not bound', { data: null }, '绑定'],
  ])('%s: the row reads from the lookup of each show', async (_n, answer, text) => {
    server.answers.selRelation = answer
    const { wrapper } = await mountPage(AccountSafety, { path: ACCOUNT })
    // The exact list shows that one show makes one lookup, limited to bound relations of this
    // app's channel.
    expect(server.sent('selRelation')).toEqual([{ status: 'BIND', channel: settings.wechatAppId }])
    expect(at(wrapper, 'safety-wechat-value').text()).toBe(text)
    expect(at(wrapper, 'safety-phone-value').text()).toBe('13812345678')
  })

  it('a refused lookup shows the server text and leaves the row at "绑定"', async () => {
    server.answers.selRelation = { refuse: '查询失败' }
    const { wrapper } = await mountPage(AccountSafety, { path: ACCOUNT })
    expect(toasts()).toEqual(['查询失败'])
    expect(at(wrapper, 'safety-wechat-value').text()).toBe('绑定')
  })

  it('without a native shell the row says WeChat needs the app, and a tap only tells so', async () => {
    // Set before mounting, because the row's text already depends on it at the first show.
    setBridge(createFakeBridge({ isWeChatInstalled: async () => false }).bridge)
    const { wrapper } = await mountPage(AccountSafety, { path: ACCOUNT })
    expect(at(wrapper, 'safety-wechat-value').text()).toBe('需在App中绑定')
    await tap(wrapper, 'safety-wechat')
    expect(toasts()).toEqual(['请先安装或升级微信客户端'])
    // The tap must stop at the message and never reach the bind request.
    expect(server.sent('addMemberRelation')).toEqual([])
  })

  it('binds with the authorised identity and opens the result page; back shows "解绑"', async () => {
    server.answers.selRelation = { data: null }
    const { wrapper, show } = await mountPage(AccountSafety, { path: ACCOUNT })
    await tap(wrapper, 'safety-wechat')
    expect(server.sent('addMemberRelation')).toEqual([{ extId: 'fake-openid', extendExtId: 'fake-unionid', channel: settings.wechatAppId }])
    // The result page takes its texts as one JSON value. The key is spelled `lable` by sender and
    // reader alike, so it can only be changed on both sides together.
    expect(moved('navigateTo')).toMatchObject({ path: '/pageMe/setting/succeed', query: { val: JSON.stringify({ title: '恭喜您', lable: '您已绑定成功' }) } })
    // Changed before `show()`, which repeats the lookup; the row turns to "解绑" through this
    // answer.
    server.answers.selRelation = { data: { id: 'R1' } }
    await show()
    expect(at(wrapper, 'safety-wechat-value').text()).toBe('解绑')
  })

  it('unbinds the looked-up id', async () => {
    server.answers.selRelation = { data: { id: 'R7' } }
    const { wrapper } = await mountPage(AccountSafety, { path: ACCOUNT })
    await tap(wrapper, 'safety-wechat')
    // "R7" is the id from the lookup, so unbinding depends on a lookup having found a relation.
    expect(server.sent('relieveBind')).toEqual([{ id: 'R7' }])
    expect(JSON.parse(moved('navigateTo').query.val!)).toEqual({ title: '恭喜您', lable: '您已解绑成功' })
  })

  it.each<[string, () => void, string[]]>([
    ['bind refused', () => (server.answers.addMemberRelation = { refuse: '该微信已绑定其他账号' }), ['该微信已绑定其他账号']],
    ['authorisation cancelled', () => setBridge(createFakeBridge({ wechatLogin: () => Promise.reject({ errMsg: 'login:fail cancel' }) }).bridge), ['已取消微信授权']],
    ['authorisation failed', () => setBridge(createFakeBridge({ wechatLogin: () => Promise.reject({ errMsg: 'login:fail' }) }).bridge), ['微信授权失败，请稍后再试']],
    [
      'unbind refused',
      () => {
        server.answers.selRelation = { data: { id: 'R7' } }
        server.answers.relieveBind = { refuse: '解绑失败' }
      },
      ['解绑失败'],
    ],
  ])('%s: a message, and the page stays', async (_n, arrange, expected) => {
    server.answers.selRelation = { data: null }
    // Runs after the default answer is set, since the unbind case replaces that "not bound" answer
    // with a relation of its own.
    arrange()
    const { wrapper } = await mountPage(AccountSafety, { path: ACCOUNT })
    // Counted after mounting, so the comparison covers the tap alone and not the calls that opened
    // the pages.
    const before = server.platform.nav.calls.length
    await tap(wrapper, 'safety-wechat')
    expect(toasts()).toEqual(expected)
    expect(server.platform.nav.calls.length).toBe(before)
  })

  it('a second tap while binding sends nothing more', async () => {
    server.answers.selRelation = { data: null }
    // "hold" leaves the request unanswered, which puts the second tap inside the time the binding
    // is running.
    server.answers.addMemberRelation = 'hold'
    const { wrapper } = await mountPage(AccountSafety, { path: ACCOUNT })
    await tap(wrapper, 'safety-wechat')
    await tap(wrapper, 'safety-wechat')
    expect(server.sent('addMemberRelation')).toHaveLength(1)
    // A failure has to end the busy state as well; otherwise the third tap would be swallowed and
    // the user could not try again.
    server.take('addMemberRelation').fail()
    await flushPromises()
    await tap(wrapper, 'safety-wechat')
    expect(server.sent('addMemberRelation')).toHaveLength(2)
  })
})

describe('my phone number', () => {
  // One page serves both chains. Without `restPwd` it calls `sendOldPhoneSms` with an empty body;
  // with "1" it calls `sendPhoneSms` and names the phone.
  it.each([
    ['phone change', {}, 'sendOldPhoneSms', {}, ''],
    ['password reset', { restPwd: '1' }, 'sendPhoneSms', { loginName: '13812345678' }, '1'],
  ])('%s: sends the code and replaces itself by the code entry', async (_n, query, op, body, restPwd) => {
    // The "+" is a trap for the route: left unencoded, it could be read back as a blank and the
    // next page would hold a wrong token.
    server.answers[op] = { data: 'sms+1' }
    const { wrapper } = await mountPage(BindPhone, { path: '/pageMe/setting/bind-phone', query })
    expect(at(wrapper, 'bind-phone-number').text()).toBe('13812345678')
    await tap(wrapper, 'bind-phone-verify')
    expect(server.sent(op)).toEqual([body])
    // The number page is replaced, so going back from the code entry does not return to it.
    expect(moved('redirectTo')).toEqual(expect.objectContaining({ path: '/pageMe/setting/send-code', query: { token: 'sms+1', restPwd, loginName: '13812345678' } }))
  })

  it('a refusal shows the server text and stays', async () => {
    server.answers.sendOldPhoneSms = { refuse: '发送太频繁' }
    const { wrapper } = await mountPage(BindPhone, { path: '/pageMe/setting/bind-phone' })
    await tap(wrapper, 'bind-phone-verify')
    expect(toasts()).toEqual(['发送太频繁'])
    expect(lastMove()?.op).not.toBe('redirectTo')
  })
})

describe('code entry', () => {
  // The empty `restPwd` selects the phone change; the password tests spread this query and
  // override it with "1".
  const phoneChain = { token: 'sms-1', restPwd: '', loginName: '13812345678' }

  it('only digits count: a letter vanishes, five digits check nothing, the sixth checks at once', async () => {
    server.answers.checkOldPhoneSms = { data: 'adm+1' }
    const { wrapper } = await mountPage(SendCode, { path: '/pageMe/setting/send-code', query: phoneChain })
    expect(at(wrapper, 'send-code-to').text()).toBe('验证码已发送至 13812345678')
    // The letter is removed from the field itself, and the six boxes show the remaining two digits
    // followed by four blanks.
    await type(wrapper, 'code-input', '12a')
    expect((at(wrapper, 'code-input').element as HTMLInputElement).value).toBe('12')
    expect(wrapper.findAll('[data-testid="code-box"]').map((b) => b.text())).toEqual(['1', '2', '', '', '', ''])
    await type(wrapper, 'code-input', '12345')
    expect(server.sent('checkOldPhoneSms')).toEqual([])
    // Seven characters, but six digits once the "a" is gone. Reaching six starts the check without
    // any button, and the cleaned "123456" is what gets sent.
    await type(wrapper, 'code-input', '12a3456')
    expect(server.sent('checkOldPhoneSms')).toEqual([{ identifyingCode: '123456', token: 'sms-1' }])
    // The token handed on is the one the check returned, not the SMS token this page was opened
    // with.
    expect(moved('redirectTo')).toEqual(expect.objectContaining({ path: '/pageMe/setting/bind-new-phone', query: { token: 'adm+1' } }))
  })

  it('a refused code keeps the digits; changing one checks again', async () => {
    server.answers.checkOldPhoneSms = { refuse: '验证码错误' }
    const { wrapper } = await mountPage(SendCode, { path: '/pageMe/setting/send-code', query: phoneChain })
    await type(wrapper, 'code-input', '111111')
    expect(toasts()).toEqual(['验证码错误'])
    expect((at(wrapper, 'code-input').element as HTMLInputElement).value).toBe('111111')
    // The refused digits stay in the field, so correcting the last one makes six digits again and
    // triggers a second check.
    await type(wrapper, 'code-input', '111112')
    expect(server.sent('checkOldPhoneSms').map((b) => b.identifyingCode)).toEqual(['111111', '111112'])
  })

  it('password chain: the check hands phone, SMS token and the code to the new-password page', async () => {
    const { wrapper } = await mountPage(SendCode, { path: '/pageMe/setting/send-code', query: { ...phoneChain, restPwd: '1' } })
    await type(wrapper, 'code-input', '654321')
    expect(server.sent('smsChangePasswordCheckCode')).toEqual([{ identifyingCode: '654321', smsToken: 'sms-1' }])
    // Unlike the phone chain, the original SMS token travels on together with the code, because
    // the password page has to send both as its proof.
    expect(moved('redirectTo')).toEqual(expect.objectContaining({ path: '/pageMe/setting/password', query: { loginName: '13812345678', token: 'sms-1', verifyCode: '654321' } }))
  })

  it('counts down from 60, then offers a new code; a resend restarts it with the new token', async () => {
    // Must come before mounting: a countdown started on the real clock would not react to
    // `advanceTimersByTime`.
    vi.useFakeTimers()
    server.answers.sendPhoneSms = { data: 'sms-2' }
    const { wrapper } = await mountPage(SendCode, { path: '/pageMe/setting/send-code', query: { ...phoneChain, restPwd: '1' } })
    expect(at(wrapper, 'resend').text()).toBe('重新获取验证码（60s）')
    // The countdown text can be tapped but must not send. Once the time is up, the test taps a
    // separate element, `resend-go`.
    await tap(wrapper, 'resend')
    expect(server.sent('sendPhoneSms')).toEqual([])
    // 60 - 59 leaves "1s"; the next second ends the countdown and the number disappears from the
    // text.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(at(wrapper, 'resend').text()).toBe('重新获取验证码（1s）')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(at(wrapper, 'resend').text()).toBe('重新获取验证码')
    await tap(wrapper, 'resend-go')
    expect(server.sent('sendPhoneSms')).toEqual([{ loginName: '13812345678' }])
    expect(at(wrapper, 'resend').text()).toBe('重新获取验证码（60s）')
    await type(wrapper, 'code-input', '123456')
    // The resend replaced "sms-1" from the query, and checking a new code with the old token would
    // pair it with the wrong message.
    expect(server.sent('smsChangePasswordCheckCode')[0]).toMatchObject({ smsToken: 'sms-2' })
  })

  it('the countdown stops while hidden and leaves no timer once the page is replaced', async () => {
    vi.useFakeTimers()
    const { wrapper, hide, show, unload } = await mountPage(SendCode, { path: '/pageMe/setting/send-code', query: phoneChain })
    vi.advanceTimersByTime(5000)
    await hide()
    // Hiding has to remove the timer itself, not just stop updating the text.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(20_000)
    await show()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // 5 seconds before hiding and 1 after showing make 60 - 6 = 54; the 20 hidden seconds do not
    // count.
    expect(at(wrapper, 'resend').text()).toBe('重新获取验证码（54s）')
    await unload()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('new phone', () => {
  const open = () => mountPage(BindNewPhone, { path: '/pageMe/setting/bind-new-phone', query: { token: 'adm-1' } })

  // The first three rows fail on the number: empty, ten digits, and eleven digits with a wrong
  // second digit. In the last row number and code are both filled in, yet no code was requested,
  // so there is no SMS token to send along.
  it.each([
    ['获取验证码, empty number', '请填写手机号', '', '', 'new-phone-send'],
    ['获取验证码, ten digits', '请输入正确的手机号', '1381234567', '', 'new-phone-send'],
    ['获取验证码, begins 11', '请输入正确的手机号', '11812345678', '', 'new-phone-send'],
    ['确定 before any code, even with one typed', '请获取验证码', '13900000001', '123456', 'new-phone-ok'],
  ])('%s → %s, nothing sent', async (_n, message, phone, code, button) => {
    const { wrapper } = await open()
    await type(wrapper, 'new-phone-input', phone)
    await type(wrapper, 'new-phone-code', code)
    await tap(wrapper, button)
    expect(toasts()).toEqual([message])
    // `ops` leaves out the background fetches of a signed-in session, so an empty list means that
    // the form sent nothing.
    expect(ops()).toEqual([])
  })

  it('sends, counts "60s" → "59s", guards an empty code, changes the phone and shows the re-read number', async () => {
    vi.useFakeTimers()
    server.answers.sendNewPhoneSms = { data: 'new-sms' }
    // Only the phone differs from the signed-in member, which ties the stored number checked at
    // the end to the new one.
    server.answers.getMemberByToken = { data: { ...MEMBER, mobilePhone: '13900000001' } }
    const { wrapper } = await open()
    await type(wrapper, 'new-phone-input', '13900000001')
    await tap(wrapper, 'new-phone-send')
    expect(server.sent('sendNewPhoneSms')).toEqual([{ token: 'adm-1', loginName: '13900000001' }])
    expect(at(wrapper, 'new-phone-wait').text()).toBe('60s')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(at(wrapper, 'new-phone-wait').text()).toBe('59s')
    // The countdown takes the place of the send button, so a second code cannot be requested while
    // it runs.
    expect(at(wrapper, 'new-phone-send').exists()).toBe(false)
    // The same button with an empty code now asks for the code itself, since one has been
    // requested by this point.
    await tap(wrapper, 'new-phone-ok')
    expect(toasts()).toEqual(['请填写验证码'])
    await type(wrapper, 'new-phone-code', '123456')
    await tap(wrapper, 'new-phone-ok')
    // The token comes from the reply to the new phone's SMS; "adm-1" served only to request that
    // message.
    expect(server.sent('updatePhone')).toEqual([{ token: 'new-sms', identifyingCode: '123456' }])
    expect(JSON.parse(moved('redirectTo').query.val!)).toEqual({ title: '恭喜您', lable: '您的账号绑定手机号码已经更换成功，新号码为13900000001' })
    expect(getStorageSync('memberInfo')).toMatchObject({ mobilePhone: '13900000001' })
    // the replaced page leaves no countdown running
    expect(vi.getTimerCount()).toBe(0)
  })

  // The phone is already changed when the re-read starts, so neither outcome may claim that the
  // change failed. A refusal means the session no longer counts: the member record is cleared and
  // the page does not move on. A lost reply keeps the session, writes the new number to the record
  // and opens the result page.
  it.each<[string, Answer, { signedIn: boolean; toast: string; phone: string | undefined; moved: boolean }]>([
    ['refused: signed out with a message that says so', { refuse: '请先登录' }, { signedIn: false, toast: '手机号已更换，但登录状态已失效，请重新登录', phone: undefined, moved: false }],
    ['lost: told, the stored record keeps the new number', 'fail', { signedIn: true, toast: '手机号已更换，最新资料稍后刷新', phone: '13900000001', moved: true }],
  ])('after an accepted change the re-read is %s', async (_n, answer, expected) => {
    server.answers.sendNewPhoneSms = { data: 'new-sms' }
    server.answers.getMemberByToken = answer
    const { wrapper } = await open()
    await type(wrapper, 'new-phone-input', '13900000001')
    await tap(wrapper, 'new-phone-send')
    await type(wrapper, 'new-phone-code', '123456')
    await tap(wrapper, 'new-phone-ok')
    // The last toast is read, because sending the code may have shown one before it.
    expect(toasts().at(-1)).toBe(expected.toast)
    expect(getStorageSync('loginToken') !== '').toBe(expected.signedIn)
    const stored = getStorageSync<{ mobilePhone?: string } | ''>('memberInfo')
    expect(stored ? stored.mobilePhone : undefined).toBe(expected.phone)
    expect(lastMove()?.op === 'redirectTo').toBe(expected.moved)
  })

  it('one change at a time', async () => {
    server.answers.sendNewPhoneSms = { data: 'new-sms' }
    // Holding the change keeps it running while the second tap arrives.
    server.answers.updatePhone = 'hold'
    const { wrapper } = await open()
    await type(wrapper, 'new-phone-input', '13900000001')
    await tap(wrapper, 'new-phone-send')
    await type(wrapper, 'new-phone-code', '123456')
    await tap(wrapper, 'new-phone-ok')
    await tap(wrapper, 'new-phone-ok')
    expect(server.sent('updatePhone')).toHaveLength(1)
    // A refusal must free the button again. The number, code and token are still there, so the
    // next tap sends without any new input.
    server.take('updatePhone').refuse('验证码错误')
    await flushPromises()
    expect(toasts().at(-1)).toBe('验证码错误')
    await tap(wrapper, 'new-phone-ok')
    expect(server.sent('updatePhone')).toHaveLength(2)
  })
})

describe('new password', () => {
  const query = { loginName: '13812345678', token: 'sms-1', verifyCode: '123456' }

  // The rows follow the order of the checks: first field, second field, equality, format.
  // "abc_1234" is eight characters long and typed the same twice, so the underscore is what gets
  // it rejected.
  it.each([
    ['', '', '请输入密码'],
    ['abcd1234', '', '请再次输入密码'],
    ['abcd1234', 'abcd1235', '两次密码不一致'],
    ['abc_1234', 'abc_1234', '请输入8-16位数字或字母或特殊字符组合'],
  ])('%j / %j → %s, nothing sent', async (password, again, message) => {
    const { wrapper } = await mountPage(Password, { path: '/pageMe/setting/password', query })
    await type(wrapper, 'reset-password', password)
    await type(wrapper, 'reset-password-sec', again)
    await tap(wrapper, 'reset-submit')
    expect(toasts()).toEqual([message])
    expect(ops()).toEqual([])
  })

  it('each eye shows only its own field', async () => {
    const { wrapper } = await mountPage(Password, { path: '/pageMe/setting/password', query })
    // Reads both field types afresh on each call, so one comparison covers the touched and the
    // untouched field.
    const kind = () => [at(wrapper, 'reset-password'), at(wrapper, 'reset-password-sec')].map((f) => f.attributes('type'))
    expect(kind()).toEqual(['password', 'password'])
    await tap(wrapper, 'reset-eye')
    expect(kind()).toEqual(['text', 'password'])
    await tap(wrapper, 'reset-eye-sec')
    // Opening the second eye and closing the first leaves the two fields in opposite states, which
    // a shared flag could not produce.
    await tap(wrapper, 'reset-eye')
    expect(kind()).toEqual(['password', 'text'])
  })

  it('sends the password with the SMS proof and goes back to the account page, still signed in', async () => {
    const { wrapper } = await mountPage(Password, { path: '/pageMe/setting/password', query })
    expect((at(wrapper, 'reset-account').element as HTMLInputElement).value).toBe('13812345678')
    // Nine characters with a dot, which passes the format check that the underscore above does
    // not.
    await type(wrapper, 'reset-password', 'Abcd.1234')
    await type(wrapper, 'reset-password-sec', 'Abcd.1234')
    await tap(wrapper, 'reset-submit')
    // The code and SMS token come from the route query; the user types nothing but the password on
    // this page.
    expect(server.sent('resetPassword')).toEqual([{ loginName: '13812345678', loginPwd: 'Abcd.1234', identifyingCode: '123456', smsToken: 'sms-1' }])
    expect(server.platform.nav.getCurrentPages().at(-1)?.path).toBe(ACCOUNT)
    // The token is unchanged, so a reset made from the settings does not end the session.
    expect(getStorageSync('loginToken')).toBe('tok')
  })

  it('a refusal shows the server text and keeps the fields', async () => {
    server.answers.resetPassword = { refuse: '验证码已过期，请重新获取' }
    const { wrapper } = await mountPage(Password, { path: '/pageMe/setting/password', query })
    await type(wrapper, 'reset-password', 'abcd1234')
    await type(wrapper, 'reset-password-sec', 'abcd1234')
    await tap(wrapper, 'reset-submit')
    expect(toasts()).toEqual(['验证码已过期，请重新获取'])
    // The typed password survives the refusal, so another attempt does not need it typed again.
    expect((at(wrapper, 'reset-password').element as HTMLInputElement).value).toBe('abcd1234')
  })
})

describe('result page', () => {
  it('shows the handed-over texts; "返回首页" relaunches at home', async () => {
    // These texts belong to neither binding nor a phone change, which shows that the page prints
    // what it is given and knows no particular case.
    const { wrapper } = await mountPage(Succeed, { path: '/pageMe/setting/succeed', query: { val: JSON.stringify({ title: '很遗憾不能与您同行', lable: '您的账号已经注销成功' }) } })
    expect([at(wrapper, 'succeed-title').text(), at(wrapper, 'succeed-text').text()]).toEqual(['很遗憾不能与您同行', '您的账号已经注销成功'])
    await tap(wrapper, 'succeed-home')
    // `reLaunch` closes all open pages, so the finished chain cannot be reached again by going
    // back.
    expect(lastMove()).toEqual({ op: 'reLaunch', url: '/pages/home/home' })
  })

  it('without val shows the general texts', async () => {
    // Opened without a query, the page has no JSON to parse and must fall back to its own texts
    // instead of failing.
    const { wrapper } = await mountPage(Succeed, { path: '/pageMe/setting/succeed' })
    expect([at(wrapper, 'succeed-title').text(), at(wrapper, 'succeed-text').text()]).toEqual(['恭喜您', '您的账号绑定第三方账号名称已经解绑/绑定成功'])
  })
})
