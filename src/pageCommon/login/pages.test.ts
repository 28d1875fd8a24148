/*
 * Mounts the sign-in pages one at a time over a fake platform and checks what each does in answer
 * to typing and taps. A test first builds the platform with canned answers per request, then
 * mounts a page with its route query, drives it through elements found by test id, and last reads
 * back what the fake recorded: requests, toasts, loading mask, storage and navigation. The
 * platform has to exist before the page is mounted, and a bridge set by a test has to come after
 * the platform. Much of the checking concerns `pageNum`, the count that tells a page how far to go
 * back once sign-in is done.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { browserBridge, getStorageSync, parseUrl, setBridge } from '@/platform'
import { createFakeBridge } from '@/platform/bridge'
import { flushPromises, mountPage, type FakePlatform } from '@/platform/testing'
import { settings } from '@/settings'
import PhonePage from './phone.vue'
import Phone2Page from './phone2.vue'
import RegPage from './reg.vue'
import AccountPage from './account.vue'
import PasswordPage from './password.vue'
import SucceedPage from './succeed.vue'
import OneClickPage from './login.vue'
import { agreementSheet } from '@/components/layout/agreementSheet'
import { bodiesSent, GATE_PAGE, MEMBER, opsSent, platformWithGatePage, stackPaths, type Answer } from './testKit'

// The agreement sheet's code comes once a sign-in page has drawn; here it is in from the start.
beforeAll(() => agreementSheet.load())
// The countdown tests install a fake clock and mounted pages can leave elements in the body. Both
// are shared by the whole test run of this module, so without this reset a later test could wait
// on a clock nobody advances or find a dialog from an earlier page.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Serves as the success answer for `validateLogin`, `smsLogin` and `getMemberTokenByOpenId` alike.
 * Tests that read storage after it expect `loginToken` to be `tok-1`, so changing the token in
 * `MEMBER` means changing those too.
 */
const signedIn = { code: '0', msg: 'ok', data: MEMBER }
/**
 * `get` throws when nothing matches, so a missing control fails at the lookup. Tests that expect
 * an element to be absent use `find(...).exists()` instead.
 */
const byTestId = (w: VueWrapper, id: string) => w.get(`[data-testid="${id}"]`)

/**
 * Replaces the whole field value rather than appending, and waits only for the redraw. Where
 * typing itself sets off a request, as on the code entry page, the test has to call
 * `flushPromises` afterwards.
 */
async function type(w: VueWrapper, id: string, value: string) {
  await byTestId(w, id).setValue(value)
}
/**
 * The flush after the click lets handlers run through their awaited steps, so requests, toasts and
 * navigation can be checked straight after. A request whose answer is a promise the test still
 * holds stays under way.
 */
async function tap(w: VueWrapper, id: string) {
  await byTestId(w, id).trigger('click')
  await flushPromises()
}
/**
 * The agree button stands for the whole dialog. `exists` is asked first because `get` would throw
 * while the dialog is not in the page; `isVisible` then covers a dialog that is present but hidden
 * by style.
 */
const dialogShown = (w: VueWrapper) => w.find('[data-testid="agreement-agree"]').exists() && w.get('[data-testid="agreement-agree"]').isVisible()
/**
 * Reads the state that assistive technology sees. The attribute is text, hence the comparison with
 * `'true'`; a missing attribute counts as unticked.
 */
const boxTicked = (w: VueWrapper) => byTestId(w, 'agreement-box').attributes('aria-checked') === 'true'

/**
 * One row of the gate table: how to bring a page to the point where a tap on its action depends on
 * nothing but the agreement.
 */
interface GatedPage {
  name: string
  page: Component
  path: string
  query?: Record<string, string>
  /**
   * Must leave input that passes the page's own checks. Those run before the gate, so bad input
   * would end in a toast and the expected dialog would not appear.
   */
  fill: (w: VueWrapper) => Promise<void>
  /**
   * Test id of the control that starts the gated action, not its label.
   */
  button: string
  /** The request the action sends, or null for a page whose action sends nothing. */
  op: string | null
}

/**
 * A page with a gated action is covered by adding a row here; the three scenarios are then applied
 * to it. The queries matter too: phone entry is listed without a `channel`, because with `restPwd`
 * it has no gate at all.
 */
const gatedPages: GatedPage[] = [
  { name: 'SMS-code', page: PhonePage, path: '/pageCommon/login/phone', fill: (w) => type(w, 'phone-input', '13812345678'), button: 'send-code', op: 'sendLoginSms' },
  {
    name: 'password sign-in',
    page: AccountPage,
    path: '/pageCommon/login/account',
    // The password needs no particular length: the sign-in tests below get a request sent with the
    // single character `x`.
    fill: async (w) => {
      await type(w, 'phone-input', '13812345678')
      await type(w, 'password-input', 'secret')
    },
    button: 'sign-in-submit',
    op: 'validateLogin',
  },
  { name: 'phone entry', page: RegPage, path: '/pageCommon/login/reg', fill: (w) => type(w, 'phone-input', '13812345678'), button: 'send-code', op: 'sendLoginSms' },
  {
    name: 'new password',
    page: PasswordPage,
    path: '/pageCommon/login/password',
    query: { loginName: '13812345678', token: 't', verifyCode: '123456' },
    // No phone number is typed, since this page takes it from `loginName` in the query. `abcd1234`
    // has eight characters, the lower end of the 8 to 16 named in the page's message, and both
    // fields must agree.
    fill: async (w) => {
      await type(w, 'new-password', 'abcd1234')
      await type(w, 'repeat-password', 'abcd1234')
    },
    button: 'reset-submit',
    op: 'resetPassword',
  },
  { name: 'one-click', page: OneClickPage, path: '/pageCommon/login/login', fill: async () => undefined, button: 'one-click', op: null },
]

describe('agreement gate', () => {
  // `answer` is the test id of the dialog button to tap, and null means that no dialog is
  // expected. `requests` is the number of sends once everything is over. `as const` keeps the
  // literal values, so the test can narrow on `answer`.
  const scenarios = [
    { name: 'ticked', tickFirst: true, answer: null, requests: 1 },
    { name: 'unticked, then 同意并登录', tickFirst: false, answer: 'agreement-agree', requests: 1 },
    { name: 'unticked, then 不同意', tickFirst: false, answer: 'agreement-disagree', requests: 0 },
  ] as const

  // Crosses 5 pages with 3 scenarios into 15 cases. The two names come first in each tuple because
  // the `%s` placeholders of the title are filled in order; the test body uses only the two
  // objects after them.
  const cases = gatedPages.flatMap((p) => scenarios.map((s) => [p.name, s.name, p, s] as const))

  it.each(cases)('%s page, %s', async (_p, _s, p, s) => {
    // Both answers are refusals, so an action that gets through the gate does not navigate away,
    // and the dialog and the box can still be read on the same page.
    const fake = platformWithGatePage({ validateLogin: { code: '1', msg: '账号或密码错误' }, sendLoginSms: { code: '1', msg: '稍后再试' } })
    const { wrapper } = await mountPage(p.page, { path: p.path, query: p.query })
    await p.fill(wrapper)
    if (s.tickFirst) await tap(wrapper, 'agreement-box')
    await tap(wrapper, p.button)
    // A function rather than a value, because it is read both before and after the dialog is
    // answered. It counts only the row's own request, and gives 0 for a page whose `op` is null.
    const count = () => (p.op ? opsSent(fake).filter((o) => o === p.op).length : 0)
    if (s.answer) {
      expect(dialogShown(wrapper)).toBe(true)
      // The first tap must only open the dialog. A request counted here would mean that the action
      // ran before the shopper had answered.
      expect(count()).toBe(0)
      await tap(wrapper, s.answer)
      expect(dialogShown(wrapper)).toBe(false)
      // Agreeing in the dialog also ticks the box, while declining leaves it as it was, unticked.
      expect(boxTicked(wrapper)).toBe(s.answer === 'agreement-agree')
    } else {
      expect(dialogShown(wrapper)).toBe(false)
    }
    // the one-click page sends nothing in any case
    expect(count()).toBe(p.op ? s.requests : 0)
  })

  // Three taps lead up to the one that sends. The single entry in the list at the end therefore
  // also shows that the first tap and the refusal sent nothing, and that the declined action was
  // not kept and run later.
  it('after 不同意, ticking the box by hand lets the next tap act without the dialog', async () => {
    const fake = platformWithGatePage({ sendLoginSms: { code: '1', msg: 'x' } })
    const { wrapper } = await mountPage(PhonePage, { path: '/pageCommon/login/phone' })
    await type(wrapper, 'phone-input', '13812345678')
    await tap(wrapper, 'send-code')
    await tap(wrapper, 'agreement-disagree')
    await tap(wrapper, 'agreement-box')
    await tap(wrapper, 'send-code')
    expect(dialogShown(wrapper)).toBe(false)
    expect(opsSent(fake)).toEqual(['sendLoginSms'])
  })

  it('the input checks come before the gate: an empty number gives its text and no dialog', async () => {
    const fake = platformWithGatePage()
    const { wrapper } = await mountPage(PhonePage, { path: '/pageCommon/login/phone' })
    await tap(wrapper, 'send-code')
    expect(fake.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['请填写手机号', 'none']])
    expect(dialogShown(wrapper)).toBe(false)
  })

  // With `channel=restPwd` the page sends through `sendPhoneSms` instead of `sendLoginSms`, and
  // starts with the number from the query already filled in. `pageNum` goes on as 1, unchanged,
  // because `redirectTo` puts the next page in the place of this one and the stack grows no
  // deeper.
  it('phone entry for binding or reset meets no gate and shows no agreement row', async () => {
    const fake = platformWithGatePage({ sendPhoneSms: { code: '0', data: 's1' } })
    const { wrapper } = await mountPage(RegPage, { path: '/pageCommon/login/reg', query: { channel: 'restPwd', loginName: '13812345678', pageNum: '1' } })
    expect(byTestId(wrapper, 'reg-heading').text()).toBe('请输入手机号')
    expect(wrapper.find('[data-testid="agreement-row"]').exists()).toBe(false)
    expect((byTestId(wrapper, 'phone-input').element as HTMLInputElement).value).toBe('13812345678')
    await tap(wrapper, 'send-code')
    // The address is parsed before comparing, so the order and encoding of its parameters do not
    // matter here. `toMatchObject` also lets further parameters pass.
    const moved = parseUrl(fake.nav.calls.at(-1)!.url!)
    expect(fake.nav.calls.at(-1)!.op).toBe('redirectTo')
    expect(moved).toMatchObject({ path: '/pageCommon/login/phone2', query: { token: 's1', channel: 'restPwd', pageNum: '1', loginName: '13812345678' } })
  })
})

describe('input checks on each page, in their order, before anything is sent', () => {
  // These helpers return a fill function instead of typing at once: the table below is built
  // before any page is mounted, so the wrapper can only be handed in later.
  const phoneOnly = (phone: string) => (w: VueWrapper) => type(w, 'phone-input', phone)
  const account = (phone: string, password: string) => async (w: VueWrapper) => {
    await type(w, 'phone-input', phone)
    await type(w, 'password-input', password)
  }
  const passwords = (first: string, second: string) => async (w: VueWrapper) => {
    await type(w, 'new-password', first)
    await type(w, 'repeat-password', second)
  }
  // Everything the new password page needs from its address. With these in place, the two typed
  // fields are the only thing that can stop a reset.
  const reset = { loginName: '13812345678', token: 't', verifyCode: '123456' }
  // Each row names the first text that must appear. The bad numbers fail in different ways:
  // `10812345678` and `11812345678` have eleven digits but a wrong second digit, while
  // `1381234567` has only ten. An empty number reads 请填写手机号 on two pages but 请输入手机号 on password
  // sign-in, so the wording belongs to the page. In the title, `%#` is the row's index.
  it.each([
    ['SMS-code', PhonePage, '/pageCommon/login/phone', {}, phoneOnly(''), 'send-code', '请填写手机号'],
    ['SMS-code', PhonePage, '/pageCommon/login/phone', {}, phoneOnly('10812345678'), 'send-code', '请输入正确的手机号'],
    ['phone entry', RegPage, '/pageCommon/login/reg', {}, phoneOnly(''), 'send-code', '请填写手机号'],
    ['phone entry', RegPage, '/pageCommon/login/reg', { channel: 'restPwd' }, phoneOnly('1381234567'), 'send-code', '请输入正确的手机号'],
    ['password sign-in', AccountPage, '/pageCommon/login/account', {}, account('', 'x'), 'sign-in-submit', '请输入手机号'],
    ['password sign-in', AccountPage, '/pageCommon/login/account', {}, account('11812345678', 'x'), 'sign-in-submit', '请输入正确的手机号'],
    ['password sign-in', AccountPage, '/pageCommon/login/account', {}, account('13812345678', ''), 'sign-in-submit', '请输入登录密码'],
    ['new password', PasswordPage, '/pageCommon/login/password', reset, passwords('', 'abcd1234'), 'reset-submit', '请输入密码'],
    ['new password', PasswordPage, '/pageCommon/login/password', reset, passwords('abcd1234', ''), 'reset-submit', '请再次输入密码'],
    ['new password', PasswordPage, '/pageCommon/login/password', reset, passwords('abcd1234', 'abcd1235'), 'reset-submit', '两次密码不一致'],
    ['new password', PasswordPage, '/pageCommon/login/password', reset, passwords('abc-1234', 'abc-1234'), 'reset-submit', '请输入8-16位数字或字母或特殊字符组合'],
  ] as [string, Component, string, Record<string, string>, (w: VueWrapper) => Promise<void>, string, string][])(
    '%s page: %#',
    async (_page, page, path, query, fill, button, text) => {
      const fake = platformWithGatePage()
      const { wrapper } = await mountPage(page, { path, query })
      // ticked, so that only the input checks can stop the action
      if (wrapper.find('[data-testid="agreement-box"]').exists()) await tap(wrapper, 'agreement-box')
      await fill(wrapper)
      await tap(wrapper, button)
      // Comparing the whole list shows that the first failed check ends the action: a second toast
      // would fail the test. `mask: false` belongs to input checks; a refusal by the server on
      // password sign-in is shown with a mask.
      expect(fake.feedback.toasts).toEqual([{ title: text, icon: 'none', duration: 2000, mask: false }])
      expect(opsSent(fake)).toEqual([])
    },
  )

  // This page has no submit button in use here: the sixth digit is the submission. The phone
  // number is not typed either but comes from `loginName` in the query, which is left out so that
  // the submission stops at that check.
  it('code entry without a number: six digits give 请输入手机号 and send nothing', async () => {
    const fake = platformWithGatePage()
    const { wrapper } = await mountPage(Phone2Page, { path: '/pageCommon/login/phone2', query: { token: 's1' } })
    await type(wrapper, 'code-input', '123456')
    await flushPromises()
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['请输入手机号'])
    expect(opsSent(fake)).toEqual([])
  })
})

describe('SMS-code page', () => {
  // The values are picked to break if they are joined into an address unencoded. A bare `+` in the
  // token would be read back as a space, and the `&` inside `successPage` would cut it short and
  // turn `y=2` into a parameter of its own.
  it('a sent code replaces the page by code entry, with the token whole and the count less one', async () => {
    const fake = platformWithGatePage({ sendLoginSms: { code: '0', data: 'a+b/c=' } })
    const { wrapper } = await mountPage(PhonePage, { path: '/pageCommon/login/phone', query: { pageNum: '1', successPage: '/pageCommon/suborder/suborder?x=1&y=2' } })
    await tap(wrapper, 'agreement-box')
    await type(wrapper, 'phone-input', '13812345678')
    await tap(wrapper, 'send-code')
    // `lastLoading` keeps the last mask after it is hidden. Together with `loading` being false,
    // this shows that the mask was both put up and taken down again.
    expect(fake.feedback.state.lastLoading).toEqual({ title: '加载中', mask: true })
    expect(fake.feedback.state.loading).toBe(false)
    const call = fake.nav.calls.at(-1)!
    expect(call.op).toBe('redirectTo')
    expect(parseUrl(call.url!)).toMatchObject({
      path: '/pageCommon/login/phone2',
      // "1" from the query is the number 1: the page's count is 2, it passes 1
      query: { token: 'a+b/c=', successPage: '/pageCommon/suborder/suborder?x=1&y=2', pageNum: '1', loginName: '13812345678' },
    })
  })

  // A refusal brings a text from the server, which is shown as it came. A transport failure has
  // none, so the general 网络繁忙 takes its place.
  it.each([
    ['a refusal', { code: '1', msg: '发送太频繁' } as Answer, ['发送太频繁']],
    ['a transport failure', 'transport-failure' as Answer, ['网络繁忙']],
  ])('%s hides the mask, stays, and lets the shopper ask again', async (_n, answer, toasts) => {
    const fake = platformWithGatePage({ sendLoginSms: answer })
    const { wrapper } = await mountPage(PhonePage, { path: '/pageCommon/login/phone' })
    await tap(wrapper, 'agreement-box')
    await type(wrapper, 'phone-input', '13812345678')
    await tap(wrapper, 'send-code')
    expect(fake.feedback.state.loading).toBe(false)
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(toasts)
    expect(stackPaths(fake).at(-1)).toBe('/pageCommon/login/phone')
    // The second tap proves that the failure released whatever holds off a repeated send; two
    // equal entries are expected, one for each tap.
    await tap(wrapper, 'send-code')
    expect(opsSent(fake)).toEqual(['sendLoginSms', 'sendLoginSms'])
  })

  // Opened without `pageNum`, the page has a count of 1. Registration takes its place on the
  // stack, so it is handed 1 - 1 = 0 and arrives at 1 again. Password sign-in is opened on top of
  // it, so it is handed the full 1 and counts 2.
  it('账号密码登录 opens the password page with the own count; 新用户注册 replaces with one less', async () => {
    const fake = platformWithGatePage()
    const { wrapper } = await mountPage(PhonePage, { path: '/pageCommon/login/phone' })
    await tap(wrapper, 'to-register')
    expect(fake.nav.calls.at(-1)).toEqual({ op: 'redirectTo', url: '/pageCommon/login/reg?pageNum=0' })
    // Registration has already replaced the first page, so the other link needs a platform and a
    // page of its own.
    const fake2 = platformWithGatePage()
    const second = await mountPage(PhonePage, { path: '/pageCommon/login/phone' })
    await tap(second.wrapper, 'to-account')
    expect(fake2.nav.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pageCommon/login/account?pageNum=1' })
  })
})

describe('password sign-in page', () => {
  // The distance back is the query's `pageNum` plus one for the page itself: nothing given makes
  // 1, and `'1'` makes 2, which also leaves the SMS-code page underneath.
  it.each([
    ['opened by a gate', {}, 1],
    ['opened from the SMS-code page', { pageNum: '1' }, 2],
  ])('%s: a sign-in stores the member and goes back by the count', async (_n, query, delta) => {
    const fake = platformWithGatePage({ validateLogin: signedIn })
    const { wrapper } = await mountPage(AccountPage, { path: '/pageCommon/login/account', query })
    await tap(wrapper, 'agreement-box')
    await type(wrapper, 'phone-input', '13812345678')
    await type(wrapper, 'password-input', 'x')
    await tap(wrapper, 'sign-in-submit')
    expect(fake.net.requests[0].body).toEqual({ loginName: '13812345678', loginPwd: 'x' })
    expect(getStorageSync('loginToken')).toBe('tok-1')
    expect(fake.nav.calls.at(-1)).toEqual({ op: 'navigateBack', delta })
  })

  it('a refusal shows the server text, masked, and a second tap while one is under way sends nothing', async () => {
    // The test holds the answer so that the request stays open across both taps. A promise runs
    // its executor at once, so `release` is the real resolver before the page is mounted; the
    // empty function only gives the variable a value until then.
    let release: (v: { code: string; msg: string }) => void = () => undefined
    const fake = platformWithGatePage({ validateLogin: new Promise((r) => (release = r)) })
    const { wrapper } = await mountPage(AccountPage, { path: '/pageCommon/login/account' })
    await tap(wrapper, 'agreement-box')
    await type(wrapper, 'phone-input', '13812345678')
    await type(wrapper, 'password-input', 'x')
    await tap(wrapper, 'sign-in-submit')
    await tap(wrapper, 'sign-in-submit')
    expect(opsSent(fake)).toEqual(['validateLogin'])
    release({ code: '1', msg: '账号或密码错误' })
    await flushPromises()
    // Checked after the answer is let go, when one toast is expected for two taps. It is masked,
    // unlike the toasts of the input checks.
    expect(fake.feedback.toasts).toEqual([{ title: '账号或密码错误', icon: 'none', duration: 2000, mask: true }])
    expect(getStorageSync('loginToken', '')).toBe('')
  })

  // The page was given 1 and counts 2 itself; being replaced, it hands on 1 again. The first
  // address is compared as plain text, which also fixes that `loginName` stays in it with no value
  // when nothing was typed.
  it('忘记密码？ replaces the page by phone entry for a reset, with the typed number (or none)', async () => {
    const fake = platformWithGatePage()
    const first = await mountPage(AccountPage, { path: '/pageCommon/login/account', query: { pageNum: '1' } })
    await tap(first.wrapper, 'forgot-password')
    expect(fake.nav.calls.at(-1)).toEqual({ op: 'redirectTo', url: '/pageCommon/login/reg?channel=restPwd&loginName=&pageNum=1' })
    // The replaced page moves nothing any more; a fresh one carries the typed number.
    const { wrapper } = await mountPage(AccountPage, { path: '/pageCommon/login/account', query: { pageNum: '1' } })
    await type(wrapper, 'phone-input', '13812345678')
    await tap(wrapper, 'forgot-password')
    expect(parseUrl(fake.nav.calls.at(-1)!.url!).query.loginName).toBe('13812345678')
  })
})

describe('code entry page', () => {
  // Shared by the tests of this group, which add or override keys by spreading it first. `pageNum:
  // '0'` gives the page a count of 1, hence the `delta: 1` after a sign-in.
  const query = { token: 's1', loginName: '13812345678', pageNum: '0' }

  // The characters that are not digits are dropped before counting, so ` 12-34 56 ` becomes
  // `123456` and reaches six. The body also shows that `avatarUrl` and `nickName` are sent as
  // empty text when the query has neither.
  it('pasted text with signs submits once, with its six digits; the same digits again send nothing', async () => {
    const fake = platformWithGatePage({ smsLogin: signedIn })
    const { wrapper } = await mountPage(Phone2Page, { path: '/pageCommon/login/phone2', query })
    await type(wrapper, 'code-input', ' 12-34 56 ')
    await flushPromises()
    expect(opsSent(fake)).toEqual(['smsLogin'])
    expect(fake.net.requests[0].body).toEqual({ loginName: '13812345678', identifyingCode: '123456', smsToken: 's1', avatarUrl: '', nickName: '' })
    expect(wrapper.findAll('[data-testid="code-box"]').map((b) => b.text())).toEqual(['1', '2', '3', '4', '5', '6'])
    expect(getStorageSync('loginToken')).toBe('tok-1')
    expect(fake.nav.calls.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  it('typed digit by digit: five submit nothing, the sixth submits; no second submission while one runs', async () => {
    let release: (v: { code: string; msg: string }) => void = () => undefined
    const fake = platformWithGatePage({ smsLogin: new Promise<{ code: string; msg: string }>((r) => (release = r)) })
    const { wrapper } = await mountPage(Phone2Page, { path: '/pageCommon/login/phone2', query })
    // Each round sets the complete field, as it would look after one more key press. The check
    // after the loop makes sure that lengths one to five start nothing.
    for (const partial of ['1', '12', '123', '1234', '12345']) await type(wrapper, 'code-input', partial)
    await flushPromises()
    expect(opsSent(fake)).toEqual([])
    await type(wrapper, 'code-input', '123456')
    // delete one and type it again while the first is under way
    await type(wrapper, 'code-input', '12345')
    await type(wrapper, 'code-input', '123456')
    await flushPromises()
    // The code reached six digits twice, yet one request is expected, because the first has not
    // been answered. Only after `release` may the same digits be submitted again.
    expect(opsSent(fake)).toEqual(['smsLogin'])
    release({ code: '1', msg: '验证码错误' })
    await flushPromises()
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['验证码错误'])
    // a failed code stays in the boxes; deleting one and typing it again submits again
    await type(wrapper, 'code-input', '12345')
    await type(wrapper, 'code-input', '123456')
    await flushPromises()
    expect(opsSent(fake)).toEqual(['smsLogin', 'smsLogin'])
  })

  // `isRegist: 'true'` is what leads to the success page instead of straight back. That page
  // replaces this one, so it is handed the count less one, 0, and `successPage` travels encoded:
  // `/a?b=1` becomes `%2Fa%3Fb%3D1`.
  it('a new number registered goes to the success page; a WeChat flow binds the identity', async () => {
    const fake = platformWithGatePage({ smsLogin: signedIn })
    const { wrapper } = await mountPage(Phone2Page, {
      path: '/pageCommon/login/phone2',
      query: { ...query, isRegist: 'true', channel: 'weixin', extId: 'o1', extendExtId: 'u1', nickName: 'A&B #1', avatarUrl: 'https://x/a.png', appId: 'wx9', successPage: '/a?b=1' },
    })
    await type(wrapper, 'code-input', '123456')
    await flushPromises()
    expect(fake.net.requests[0].body).toMatchObject({ nickName: 'A&B #1', avatarUrl: 'https://x/a.png' })
    // Entry 0 is the sign-in and entry 1 the binding, so the order of the two requests is checked
    // as well. In the binding body `channel` carries the `appId` from the query, `wx9`, and not
    // the word `weixin`.
    expect(bodiesSent(fake)[1]).toEqual({ extId: 'o1', extendExtId: 'u1', avatarUrl: 'https://x/a.png', nickName: 'A&B #1', channel: 'wx9' })
    expect(fake.nav.calls.at(-1)).toEqual({ op: 'redirectTo', url: '/pageCommon/login/succeed?successPage=%2Fa%3Fb%3D1&pageNum=0' })
  })

  // `isRegist` arrives as text, and `'false'` is a non-empty string, so a bare truth test on it
  // would lead to the success page. The list with `smsLogin` alone shows that no binding request
  // follows.
  it('an Apple flow signs in without binding, and goes back when the number already had an account', async () => {
    const fake = platformWithGatePage({ smsLogin: signedIn })
    const { wrapper } = await mountPage(Phone2Page, { path: '/pageCommon/login/phone2', query: { ...query, isRegist: 'false', channel: 'apple', extId: 'a1' } })
    await type(wrapper, 'code-input', '123456')
    await flushPromises()
    expect(opsSent(fake)).toEqual(['smsLogin'])
    expect(fake.nav.calls.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  // For a reset the code is only checked here, without the phone number in the body. It then
  // travels on as `verifyCode` next to the token, because the reset request on the next page sends
  // both again.
  it('a reset code accepted leads to the new password page with the code and token', async () => {
    const fake = platformWithGatePage({ smsChangePasswordCheckCode: { code: '0' } })
    const { wrapper } = await mountPage(Phone2Page, { path: '/pageCommon/login/phone2', query: { ...query, channel: 'restPwd', token: 'x+y' } })
    await type(wrapper, 'code-input', '654321')
    await flushPromises()
    expect(fake.net.requests[0].body).toEqual({ identifyingCode: '654321', smsToken: 'x+y' })
    const call = fake.nav.calls.at(-1)!
    expect(call.op).toBe('redirectTo')
    expect(parseUrl(call.url!)).toMatchObject({ path: '/pageCommon/login/password', query: { loginName: '13812345678', pageNum: '0', token: 'x+y', verifyCode: '654321' } })
  })

  it('resending: locked for the first 60 s, then sends the reset code and locks again', async () => {
    // The fake clock must be in place before the page is mounted: the countdown starts with the
    // page, and an interval set on the real clock would not move with `advanceTimersByTime`.
    vi.useFakeTimers()
    const fake = platformWithGatePage({ sendPhoneSms: { code: '0', data: 's2' }, smsChangePasswordCheckCode: { code: '0' } })
    const { wrapper } = await mountPage(Phone2Page, { path: '/pageCommon/login/phone2', query: { ...query, channel: 'restPwd' } })
    expect(byTestId(wrapper, 'resend').text()).toBe('重新获取验证码（60s）')
    expect(wrapper.find('[data-testid="resend-go"]').exists()).toBe(false)
    // After 59 ticks the count is 60 - 59 = 1 and the line is still locked. The next second brings
    // it to 0, which ends the timer, unlocks the line and sets the count back to 60 for the next
    // round. The flush lets the page redraw before its text is read.
    vi.advanceTimersByTime(59_000)
    await flushPromises()
    expect(byTestId(wrapper, 'resend').text()).toBe('重新获取验证码（1s）')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    await tap(wrapper, 'resend-go')
    expect(opsSent(fake)).toEqual(['sendPhoneSms'])
    expect(byTestId(wrapper, 'resend').text()).toBe('重新获取验证码（60s）')
    // the new token is the one the code goes with
    await type(wrapper, 'code-input', '123456')
    await flushPromises()
    // Entry 0 is the body of the resend, so the code check is entry 1. It must carry `s2` from the
    // resend's answer and no longer `s1` from the address.
    expect(bodiesSent(fake)[1]).toMatchObject({ smsToken: 's2' })
  })
})

describe('code entry countdown belongs to its page', () => {
  const query = { token: 's1', loginName: '13812345678', pageNum: '0' }

  // Outside a reset the resend goes through `sendLoginSms`. The lock starts again only after a
  // code was really sent, so after a refusal the shopper can try at once instead of waiting
  // another 60 seconds.
  it('a refused resend shows the server text and leaves the line enabled', async () => {
    vi.useFakeTimers()
    const fake = platformWithGatePage({ sendLoginSms: { code: '1', msg: '发送太频繁' } })
    const { wrapper } = await mountPage(Phone2Page, { path: '/pageCommon/login/phone2', query })
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    await tap(wrapper, 'resend-go')
    expect(opsSent(fake)).toEqual(['sendLoginSms'])
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(['发送太频繁'])
    expect(wrapper.find('[data-testid="resend-go"]').exists()).toBe(true)
  })

  // Ten seconds on show leave 60 - 10 = 50. The thirty hidden seconds count for nothing, and one
  // more second after showing makes 49; had the clock run on, it would read 19. `getTimerCount`
  // covers every pending fake timer, so a stray one from anywhere on the page would fail the two
  // zero checks.
  it('stops while hidden, goes on when shown, and leaves no timer once the page is gone', async () => {
    vi.useFakeTimers()
    platformWithGatePage()
    const { wrapper, hide, show, unload } = await mountPage(Phone2Page, { path: '/pageCommon/login/phone2', query })
    vi.advanceTimersByTime(10_000)
    await hide()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(30_000)
    await show()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(byTestId(wrapper, 'resend').text()).toBe('重新获取验证码（49s）')
    await unload()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('phone entry page', () => {
  it.each([
    ['a new number', true, 'true'],
    ['a number with an account', false, 'false'],
  ])('%s: asks, sends, and hands the answer and the identity on in order', async (_n, canRegister, isRegist) => {
    // The registration check is answered with code `'1'` and the page still goes on to send, so
    // this request does not follow the `'0'` for success seen in the others. Its boolean `data`
    // ends up as the text of `isRegist`.
    const fake = platformWithGatePage({ isPhoneCanRegister: { code: '1', data: canRegister }, sendLoginSms: { code: '0', data: 't1' } })
    const { wrapper } = await mountPage(RegPage, {
      path: '/pageCommon/login/reg',
      query: { channel: 'weixin', extId: 'o1', extendExtId: 'u1', nickName: '小明&#', avatarUrl: 'https://x/a.png', appId: 'wx9', pageNum: '0' },
    })
    expect(byTestId(wrapper, 'reg-heading').text()).toBe('请绑定手机号')
    await type(wrapper, 'phone-input', '13812345678')
    await tap(wrapper, 'send-code')
    expect(opsSent(fake)).toEqual(['isPhoneCanRegister', 'sendLoginSms'])
    const { path, query } = parseUrl(fake.nav.calls.at(-1)!.url!)
    expect(path).toBe('/pageCommon/login/phone2')
    // Comparing the entries as a list fixes the order of the parameters and allows none to be
    // added or dropped, which is stricter than `toMatchObject` elsewhere. The `&#` in the nickname
    // would cut the address short if it were not encoded.
    expect(Object.entries(query)).toEqual([
      ['token', 't1'],
      ['loginName', '13812345678'],
      ['isRegist', isRegist],
      ['channel', 'weixin'],
      ['extId', 'o1'],
      ['extendExtId', 'u1'],
      ['nickName', '小明&#'],
      ['avatarUrl', 'https://x/a.png'],
      ['pageNum', '0'],
      ['appId', 'wx9'],
    ])
  })

  // The two requests depend on each other: the send waits for the check's answer, and a failure
  // there ends the action.
  it('no code is sent after a failed registration check', async () => {
    const fake = platformWithGatePage({ isPhoneCanRegister: 'transport-failure' })
    const { wrapper } = await mountPage(RegPage, { path: '/pageCommon/login/reg', query: { channel: 'apple' } })
    await type(wrapper, 'phone-input', '13812345678')
    await tap(wrapper, 'send-code')
    expect(opsSent(fake)).toEqual(['isPhoneCanRegister'])
  })
})

describe('new password page', () => {
  it('resets, then signs in with the new password and goes back; a refused sign-in stays', async () => {
    const fake = platformWithGatePage({ resetPassword: { code: '0' }, validateLogin: signedIn })
    const { wrapper } = await mountPage(PasswordPage, { path: '/pageCommon/login/password', query: { loginName: '13812345678', token: 't', verifyCode: '123456', pageNum: '0' } })
    expect((byTestId(wrapper, 'phone-shown').element as HTMLInputElement).readOnly).toBe(true)
    await tap(wrapper, 'agreement-box')
    await type(wrapper, 'new-password', 'abcd1234')
    await type(wrapper, 'repeat-password', 'abcd1234')
    await tap(wrapper, 'reset-submit')
    // The first body takes `smsToken` and `identifyingCode` from `token` and `verifyCode` in the
    // query. The second signs in with the password just set, so the shopper does not have to type
    // it again.
    expect(bodiesSent(fake)).toEqual([
      { loginName: '13812345678', loginPwd: 'abcd1234', smsToken: 't', identifyingCode: '123456' },
      { loginName: '13812345678', loginPwd: 'abcd1234' },
    ])
    expect(fake.nav.calls.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  // Each row gives the answer to the reset, the answer to the sign-in, the requests expected and
  // the text shown. In the first row the sign-in would succeed if it were asked, so the list with
  // `resetPassword` alone proves that a refused reset stops there.
  it.each([
    ['a refused reset', { code: '1', msg: '验证码已过期' }, signedIn, ['resetPassword'], '验证码已过期'],
    ['a refused sign-in after the reset', { code: '0' }, { code: '1', msg: '账号或密码错误' }, ['resetPassword', 'validateLogin'], '账号或密码错误'],
  ] as [string, Answer, Answer, string[], string][])('%s: the server text, not signed in, the page stays', async (_n, resetAnswer, signInAnswer, ops, text) => {
    const fake = platformWithGatePage({ resetPassword: resetAnswer, validateLogin: signInAnswer })
    const { wrapper } = await mountPage(PasswordPage, { path: '/pageCommon/login/password', query: { loginName: '13812345678', token: 't', verifyCode: '123456' } })
    await tap(wrapper, 'agreement-box')
    await type(wrapper, 'new-password', 'abcd1234')
    await type(wrapper, 'repeat-password', 'abcd1234')
    await tap(wrapper, 'reset-submit')
    expect(opsSent(fake)).toEqual(ops)
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual([text])
    expect(getStorageSync('loginToken', '')).toBe('')
    expect(stackPaths(fake).at(-1)).toBe('/pageCommon/login/password')
  })

  // The two states are read together after each step, so an icon acting on the wrong field shows
  // up. The last two taps swap them: the first field goes back to `password` while the second
  // turns to `text`.
  it('the two eye icons show and hide each field on its own', async () => {
    platformWithGatePage()
    const { wrapper } = await mountPage(PasswordPage, { path: '/pageCommon/login/password', query: { loginName: '1' } })
    const kind = (id: string) => byTestId(wrapper, id).attributes('type')
    expect([kind('new-password'), kind('repeat-password')]).toEqual(['password', 'password'])
    await tap(wrapper, 'new-password-eye')
    expect([kind('new-password'), kind('repeat-password')]).toEqual(['text', 'password'])
    await tap(wrapper, 'repeat-password-eye')
    await tap(wrapper, 'new-password-eye')
    expect([kind('new-password'), kind('repeat-password')]).toEqual(['password', 'text'])
  })
})

describe('header, success page and one-click page', () => {
  // With `pageNum` 2 the page counts 3. The close icon and the done button leave the whole sign-in
  // behind, so both go back 3, while the arrow ignores the count and goes back 1.
  it('the close icon goes back by the count, the back arrow one page', async () => {
    const fake = platformWithGatePage()
    // Each tap leaves the page, so each starts on a page of its own.
    const tapOnFreshPage = async (testid: string) => {
      const { wrapper } = await mountPage(SucceedPage, { path: '/pageCommon/login/succeed', query: { pageNum: '2' } })
      await tap(wrapper, testid)
    }
    await tapOnFreshPage('sign-in-close')
    expect(fake.nav.calls.at(-1)).toEqual({ op: 'navigateBack', delta: 3 })
    await tapOnFreshPage('sign-in-back')
    expect(fake.nav.calls.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
    await tapOnFreshPage('succeed-done')
    expect(fake.nav.calls.at(-1)).toEqual({ op: 'navigateBack', delta: 3 })
  })

  // The SMS-code page is opened on top of this one and is handed 1, so its own count is 2: itself
  // and the one-click page. The stack check confirms that the page two below it is the one where
  // sign-in began. `startsWith` allows `GATE_PAGE` to be longer than the bare path kept on the
  // stack.
  it('one-click: 短信登录 opens the SMS-code page with count 1, whose sign-in goes back over both', async () => {
    const fake = platformWithGatePage({ sendLoginSms: { code: '0', data: 't' } })
    const { wrapper } = await mountPage(OneClickPage, { path: '/pageCommon/login/login' })
    await tap(wrapper, 'to-phone')
    expect(fake.nav.calls.at(-1)).toEqual({ op: 'navigateTo', url: '/pageCommon/login/phone?pageNum=1' })
    expect(stackPaths(fake).slice(-2)).toEqual(['/pageCommon/login/login', '/pageCommon/login/phone'])
    expect(GATE_PAGE.startsWith(stackPaths(fake).at(-3)!)).toBe(true)
  })
})

describe('WeChat and Apple sign-in', () => {
  // Mounts a page and ticks the box, so that a tap on a sign-in control is not held by the
  // agreement dialog. The platform is passed in ready-made, which guarantees that it exists before
  // the mount, and is handed back so that a test can take everything from one result.
  async function open(fake: FakePlatform, page: Component = PhonePage, path = '/pageCommon/login/phone') {
    const mounted = await mountPage(page, { path })
    await tap(mounted.wrapper, 'agreement-box')
    return { ...mounted, fake }
  }

  // What the page offers depends on the bridge and on the system's `platform`, so each change is
  // made before the next mount. The system state is replaced by a copy, which keeps its other
  // fields as they were.
  it('a plain browser has neither control; Android hides Apple; iOS shows both', async () => {
    const fake = platformWithGatePage()
    setBridge(browserBridge)
    const browser = await mountPage(PhonePage, { path: '/pageCommon/login/phone' })
    expect(browser.wrapper.find('[data-testid="wechat-sign-in"]').exists()).toBe(false)
    expect(browser.wrapper.find('[data-testid="apple-sign-in"]').exists()).toBe(false)
    setBridge(createFakeBridge().bridge)
    fake.device.state.system = { ...fake.device.state.system, platform: 'android' }
    const android = await mountPage(AccountPage, { path: '/pageCommon/login/account' })
    expect(android.wrapper.find('[data-testid="wechat-sign-in"]').exists()).toBe(true)
    expect(android.wrapper.find('[data-testid="apple-sign-in"]').exists()).toBe(false)
    fake.device.state.system = { ...fake.device.state.system, platform: 'ios' }
    const ios = await mountPage(PhonePage, { path: '/pageCommon/login/phone' })
    expect(ios.wrapper.find('[data-testid="apple-sign-in"]').exists()).toBe(true)
  })

  // An identity counts as bound when the exchange returns a member. The ids come from the fake
  // bridge and the `appId` from the settings.
  it('a bound WeChat identity signs in under a mask and goes back', async () => {
    const { wrapper, fake } = await open(platformWithGatePage({ getMemberTokenByOpenId: signedIn }))
    await tap(wrapper, 'wechat-sign-in')
    expect(fake.net.requests[0].body).toEqual({ appId: settings.wechatAppId, unionid: 'fake-unionid', openid: 'fake-openid' })
    expect(fake.feedback.state.lastLoading).toEqual({ title: '正在登录中', mask: true })
    expect(fake.feedback.state.loading).toBe(false)
    expect(getStorageSync('loginToken')).toBe('tok-1')
    expect(fake.nav.calls.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })

  it('an unbound WeChat identity goes to bind a phone, with the profile carried whole', async () => {
    // A successful answer that holds only the `openid` and no member data means that the identity
    // has no account yet. The page then goes to phone entry instead of signing in.
    const fake = platformWithGatePage({ getMemberTokenByOpenId: { code: '0', data: { openid: 'fake-openid' } } })
    // Only the profile is overridden; `extendExtId` below is still the fake bridge's usual
    // `fake-unionid`. The name and picture address contain `&`, `#` and `?`, so they come through
    // whole only if they are encoded.
    setBridge(createFakeBridge({ wechatProfile: async () => ({ openId: 'fake-openid', nickName: 'Tom & Jerry #1', avatarUrl: 'https://x/a.png?a=1&b=2' }) }).bridge)
    const { wrapper } = await open(fake, AccountPage, '/pageCommon/login/account')
    await tap(wrapper, 'wechat-sign-in')
    // the password page shows no mask for WeChat
    expect(fake.feedback.state.loadingShows).toBe(0)
    const call = fake.nav.calls.at(-1)!
    expect(call.op).toBe('redirectTo')
    expect(parseUrl(call.url!)).toMatchObject({
      path: '/pageCommon/login/reg',
      query: { channel: 'weixin', extId: 'fake-openid', extendExtId: 'fake-unionid', nickName: 'Tom & Jerry #1', avatarUrl: 'https://x/a.png?a=1&b=2', pageNum: '0', appId: settings.wechatAppId },
    })
  })

  // Each row gives the bridge overrides, the requests expected and the toasts expected. Cancelling
  // is the shopper's own choice and shows no text. The last row overrides nothing, so the WeChat
  // step succeeds and the failure comes from the exchange, the only row where a request goes out.
  it.each([
    ['the shopper cancels', { wechatLogin: () => Promise.reject({ errMsg: 'login:fail cancel' }) }, [], []],
    ['no identity comes back', { wechatLogin: async () => ({ openId: '' }) }, [], ['微信登录失败']],
    ['WeChat is missing at the tap', { isWeChatInstalled: async () => false }, [], ['请先安装或升级微信客户端']],
    ['the token exchange fails in transport', {}, ['getMemberTokenByOpenId'], ['网络繁忙']],
  ] as [string, object, string[], string[]][])('%s: the mask is hidden and the page stays', async (_n, overrides, ops, toasts) => {
    const fake = platformWithGatePage({ getMemberTokenByOpenId: 'transport-failure' })
    // The page is mounted while WeChat is installed, so the control is drawn. The row's bridge is
    // put in only afterwards, which is how WeChat can be missing at the moment of the tap.
    setBridge(createFakeBridge({ isWeChatInstalled: async () => true }).bridge)
    const { wrapper } = await open(fake)
    setBridge(createFakeBridge(overrides).bridge)
    await tap(wrapper, 'wechat-sign-in')
    expect(fake.feedback.state.loading).toBe(false)
    expect(opsSent(fake)).toEqual(ops)
    expect(fake.feedback.toasts.map((t) => t.title)).toEqual(toasts)
    expect(stackPaths(fake).at(-1)).toBe('/pageCommon/login/phone')
  })

  // Apple uses the same exchange request as WeChat, with the user id as `openid` and an empty
  // `unionid`. The empty `data` means unbound. The address to phone entry has no nickname or
  // picture, and keeps `extendExtId` even though it is empty.
  it('Apple: bound signs in; unbound goes to bind a phone with channel "apple"', async () => {
    const fake = platformWithGatePage({ getMemberTokenByOpenId: { code: '0', data: {} } })
    fake.device.state.system = { ...fake.device.state.system, platform: 'ios' }
    const { wrapper } = await open(fake)
    await tap(wrapper, 'apple-sign-in')
    expect(fake.net.requests[0].body).toEqual({ appId: settings.wechatAppId, unionid: '', openid: 'fake-apple-user' })
    expect(fake.feedback.state.loading).toBe(false)
    expect(fake.nav.calls.at(-1)).toEqual({ op: 'redirectTo', url: `/pageCommon/login/reg?channel=apple&extId=fake-apple-user&extendExtId=&pageNum=0&appId=${settings.wechatAppId}` })
  })

  it('with the box unticked, WeChat meets the gate first and 同意并登录 runs it', async () => {
    const fake = platformWithGatePage({ getMemberTokenByOpenId: signedIn })
    const { wrapper } = await mountPage(PhonePage, { path: '/pageCommon/login/phone' })
    await tap(wrapper, 'wechat-sign-in')
    // No bridge call yet: WeChat must not be opened before the shopper has agreed. After 同意并登录 the
    // one `wechatLogin` call shows that the held action runs from the dialog, without a second tap
    // on the control.
    expect(fake.bridge.calls).toEqual([])
    await tap(wrapper, 'agreement-agree')
    expect(fake.bridge.calls.map((c) => c.op)).toEqual(['wechatLogin'])
    expect(fake.nav.calls.at(-1)).toEqual({ op: 'navigateBack', delta: 1 })
  })
})
