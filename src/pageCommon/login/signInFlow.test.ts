/*
 * Checks the screen-free rules of sign-in: the input checks, the digit filter of code entry and
 * the moves between pages. Tables pin single results first; a seeded random walk then plays
 * sequences of moves on a fake navigator. What ties the two together is the back count: a page
 * reads it from its `pageNum`, a move passes a value on, and going back by the top page's count
 * must uncover the stack as it was before the gate.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import { installFakePlatform, type FakePlatform } from '@/platform/testing'
import { gateUrl, signInPageNum, type GateName } from '@/member/loginGate'
import { codeBoxes, codeDigits, codeSubmitError, newPasswordError, passwordSignInError, phoneSendError, SIGN_IN_PAGES, signInMove, type MoveName, type SignInPage } from './signInFlow'

describe('input checks: each page has its own wording', () => {
  // Rows hold closures, not arguments, because the checks take different parameters; the body just
  // calls them. The phone rows fix the edge of the second digit: 10… and 11… are refused, 12… and
  // 19… pass.
  it.each([
    // page, input, text
    ['SMS-code / phone entry', () => phoneSendError(''), '请填写手机号'],
    ['SMS-code / phone entry', () => phoneSendError('1381234567'), '请输入正确的手机号'],
    ['SMS-code / phone entry', () => phoneSendError('10812345678'), '请输入正确的手机号'],
    ['SMS-code / phone entry', () => phoneSendError('11812345678'), '请输入正确的手机号'],
    ['SMS-code / phone entry', () => phoneSendError('12812345678'), null],
    ['SMS-code / phone entry', () => phoneSendError('19912345678'), null],
    ['password sign-in', () => passwordSignInError('', 'x'), '请输入手机号'],
    ['password sign-in', () => passwordSignInError('123', 'x'), '请输入正确的手机号'],
    ['password sign-in', () => passwordSignInError('13812345678', ''), '请输入登录密码'],
    // any length reaches the server
    ['password sign-in', () => passwordSignInError('13812345678', 'a'), null],
    ['code entry', () => codeSubmitError('', '123456'), '请输入手机号'],
    ['code entry', () => codeSubmitError('13812345678', '12345'), '请输入验证码'],
    ['code entry', () => codeSubmitError('13812345678', '123456'), null],
  ] as [string, () => string | null, string | null][])('%s: %#', (_page, check, text) => {
    expect(check()).toBe(text)
  })
})

// The order of the checks matters: missing password, missing repeat, mismatch, then the 8 to 16
// character rule. Seven and seventeen letters fail while eight and sixteen pass. The Chinese row
// has eight characters, so it fails on its characters, not its length; the space, hyphen and
// underscore rows have nine and fail for the same reason.
describe('new password rule', () => {
  it.each([
    ['', '', '请输入密码'],
    ['abcdefgh', '', '请再次输入密码'],
    // two valid but different passwords: the mismatch comes before the rule
    ['abcdefgh', 'abcdefgi', '两次密码不一致'],
    ['abcdefgh', 'abcdefgh', null],
    ['abcdefg', 'abcdefg', '请输入8-16位数字或字母或特殊字符组合'],
    ['a'.repeat(16), 'a'.repeat(16), null],
    ['a'.repeat(17), 'a'.repeat(17), '请输入8-16位数字或字母或特殊字符组合'],
    ['Ab1.@!#$%^&*()', 'Ab1.@!#$%^&*()', null],
    ['abcd efgh', 'abcd efgh', '请输入8-16位数字或字母或特殊字符组合'],
    ['abcd-efgh', 'abcd-efgh', '请输入8-16位数字或字母或特殊字符组合'],
    ['abcd_efgh', 'abcd_efgh', '请输入8-16位数字或字母或特殊字符组合'],
    ['密码密码密码密码', '密码密码密码密码', '请输入8-16位数字或字母或特殊字符组合'],
  ])('%j / %j', (password, repeat, text) => {
    expect(newPasswordError(password, repeat)).toBe(text)
  })
})

// Non-digits must be dropped before the cut to six. In the row with letters between the digits,
// cutting first would leave just 9 and 8, whereas the expected result is 987654.
describe('code digits', () => {
  it.each([
    ['123456', '123456'],
    [' 12 34 56 ', '123456'],
    ['12-34-56', '123456'],
    ['码:9a8b7c6d5e4f', '987654'],
    ['12345678', '123456'],
    ['abc', ''],
  ])('%j keeps %j', (input, digits) => {
    expect(codeDigits(input)).toBe(digits)
  })

  // The result stays six long however few digits are typed, so 123 leaves three blank boxes at the
  // end.
  it('fills the six boxes in order, empty after the last digit', () => {
    expect(codeBoxes('123')).toEqual(['1', '2', '3', '', '', ''])
  })
})

describe('moves', () => {
  it.each([
    ['toAccount', 1, 'open', SIGN_IN_PAGES.account, 1],
    ['toPhone', 2, 'open', SIGN_IN_PAGES.phone, 2],
    ['register', 1, 'replace', SIGN_IN_PAGES.reg, 0],
    ['forgotPassword', 2, 'replace', SIGN_IN_PAGES.reg, 1],
    ['bindPhone', 1, 'replace', SIGN_IN_PAGES.reg, 0],
    ['codeSent', 3, 'replace', SIGN_IN_PAGES.phone2, 2],
    ['registered', 1, 'replace', SIGN_IN_PAGES.succeed, 0],
    ['resetCodeAccepted', 1, 'replace', SIGN_IN_PAGES.password, 0],
  ] as [MoveName, number, string, string, number][])('%s from count %i: %s %s with pageNum %i', (name, own, move, path, passed) => {
    // An open passes the own count and a replacement passes one less, and the receiving page adds
    // one. From count 1, `toAccount` passes 1 and the new page reads 2, while `register` passes 0
    // and its page reads 1.
    const m = signInMove(name, own)
    expect(m.move).toBe(move)
    const { path: to, query } = parseUrl(m.url)
    expect(to).toBe(path)
    expect(query.pageNum).toBe(String(passed))
    // whatever the move, the next page ends up with the same count ("0"/"1"… read as numbers)
    expect(signInPageNum(query.pageNum)).toBe(move === 'open' ? own + 1 : Math.max(1, own))
  })

  it('keeps the query order given and carries texts with &, #, + and % whole', () => {
    // The blank `pageNum` is a placeholder: overwriting an existing key keeps its position, so it
    // stays between `avatarUrl` and `appId`. Its value becomes 1, since this is a replacement from
    // count 2. `u%20` would turn into a space if the percent sign were not encoded.
    const m = signInMove('bindPhone', 2, { channel: 'weixin', extId: 'o+p/q=', extendExtId: 'u%20', nickName: '小A&B #1', avatarUrl: 'https://x/a.png?s=1&t=2', pageNum: '', appId: 'wx1' })
    expect(Object.keys(parseUrl(m.url).query)).toEqual(['channel', 'extId', 'extendExtId', 'nickName', 'avatarUrl', 'pageNum', 'appId'])
    expect(parseUrl(m.url).query).toMatchObject({ extId: 'o+p/q=', extendExtId: 'u%20', nickName: '小A&B #1', avatarUrl: 'https://x/a.png?s=1&t=2', pageNum: '1' })
  })
})

/**
 * A model of the flow: from any page that raised a gate, any legal sequence of moves between the
 * sign-in pages, ended by a sign-in or the close icon (both go back by the top page's count),
 * lands on the gate page with the stack below it untouched.
 */
describe('model: random legal sign-in sequences', () => {
  let fake: FakePlatform
  beforeEach(() => {
    fake = installFakePlatform()
  })

  // Reverse lookup from path to page key; null means the path is not a sign-in page, which the
  // walk uses to notice that it has left the flow.
  const pageOf = (path: string) => (Object.entries(SIGN_IN_PAGES).find(([, p]) => p === path)?.[0] ?? null) as SignInPage | null

  type Step = { label: string; run: () => void }

  // Builds the choices from the page now on top. The steps capture that page's count, so the list
  // has to be rebuilt after every step; an old one would pass on a stale `pageNum`.
  function legalSteps(): Step[] {
    const nav = fake.nav
    const top = nav.top()!
    const page = pageOf(top.path)!
    const own = signInPageNum(top.query.pageNum)
    const moveStep = (name: MoveName, query: Record<string, string> = {}): Step => ({
      label: `${page}:${name}`,
      run: () => {
        const m = signInMove(name, own, query)
        if (m.move === 'open') nav.navigateTo(m.url)
        else nav.redirectTo(m.url)
      },
    })
    const steps: Step[] = []
    if (page === 'phone') {
      steps.push(moveStep('toAccount'), moveStep('register'), moveStep('codeSent', { token: 't+1', loginName: '13800000000' }))
      steps.push(moveStep('bindPhone', { channel: 'weixin', extId: 'o', nickName: 'A&B' }), moveStep('bindPhone', { channel: 'apple', extId: 'a' }))
    }
    if (page === 'account') {
      steps.push(moveStep('toPhone'), moveStep('register'), moveStep('forgotPassword', { channel: 'restPwd', loginName: '' }), moveStep('bindPhone', { channel: 'weixin', extId: 'o' }))
    }
    if (page === 'login') steps.push(moveStep('toPhone'))
    if (page === 'reg') {
      // The phone entry page has three ways to send a code: for a new number, a known number and a
      // password reset. The flags given here decide which move the code page offers next.
      steps.push(moveStep('codeSent', { token: 't', loginName: '13800000000', isRegist: 'true', channel: top.query.channel ?? '' }))
      steps.push(moveStep('codeSent', { token: 't', loginName: '13800000000', isRegist: 'false', channel: top.query.channel ?? '' }))
      steps.push(moveStep('codeSent', { token: 't', channel: 'restPwd', loginName: '13800000000' }))
    }
    // A code page reached with neither flag, as from the SMS-code page, has no forward move here;
    // what remains is the back arrow when its count is above 1.
    if (page === 'phone2') {
      if (top.query.channel === 'restPwd') steps.push(moveStep('resetCodeAccepted', { loginName: '13800000000', token: 't', verifyCode: '123456' }))
      else if (top.query.isRegist === 'true') steps.push(moveStep('registered', { successPage: '' }))
    }
    // the back arrow: one page back, as long as a sign-in page stays on top
    if (own > 1) steps.push({ label: `${page}:back`, run: () => nav.navigateBack(1) })
    // Can be empty, for example on the success page with count 1: going back from there would
    // already leave the sign-in pages. The caller ends the walk in that case.
    return steps
  }

  function random(seed: number) {
    let s = seed
    return (n: number) => {
      // The mask clears the sign bit, so the remainder below falls between 0 and n - 1 and can
      // index an array. The fixed seed makes a failing run repeatable.
      s = (s * 1103515245 + 12345) & 0x7fffffff
      return s % n
    }
  }

  it('always ends on the gate page', () => {
    const gates: GateName[] = ['goodsCardCart', 'goodsAddCart', 'categoriesAddCart', 'cartCheckout', 'goodsFavourite']
    // Created once outside the loop, so the runs draw on one continuing sequence instead of
    // repeating the same walk.
    const pick = random(20240611)
    for (let run = 0; run < 400; run++) {
      // Assigned to the shared variable because `legalSteps` reads the navigator from it; a local
      // one would leave the steps acting on another stack.
      fake = installFakePlatform()
      const nav = fake.nav
      nav.switchTab('/pages/home/home')
      nav.navigateTo('/pageCommon/detail/detail?goodsId=7')
      // Snapshot taken before the gate opens; the final comparison is against these URLs, queries
      // included.
      const before = nav.getCurrentPages().map((p) => p.url)
      const gate = gates[pick(gates.length)]
      // the one-click page stands in for a gate too: it is opened with no count
      if (run % 10 === 9) nav.navigateTo(SIGN_IN_PAGES.login)
      else nav.navigateTo(gateUrl(gate, '/pageCommon/suborder/suborder?x=1'))
      const trail: string[] = []
      // Draws 0 to 8 steps, so a sign-in straight from the first page is covered as well.
      for (let i = pick(9); i > 0; i--) {
        const steps = legalSteps()
        if (steps.length === 0) break
        const step = steps[pick(steps.length)]
        // Recorded before the step runs, so the trail in a failure message names the step that
        // went last.
        trail.push(step.label)
        step.run()
      }
      const top = nav.top()!
      expect(pageOf(top.path), trail.join(' → ')).not.toBeNull()
      // For example, the one-click page counts 1, `toPhone` opens a page counting 2, and
      // `codeSent` replaces it with another counting 2. Going back two pages then removes both
      // sign-in pages.
      nav.navigateBack(signInPageNum(top.query.pageNum))
      expect(
        nav.getCurrentPages().map((p) => p.url),
        `${gate}: ${trail.join(' → ')}`,
      ).toEqual(before)
    }
  })
})
