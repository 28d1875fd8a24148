// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useTestServer } from '../server/useTestServer'

const s = useTestServer()
// Gives the real clock back after each test, even a failed one; a frozen Date would otherwise
// reach the tests that follow.
afterEach(() => vi.useRealTimers())

const call = async (op: string, body: unknown = {}, token?: string) => (await s.api(op, body, { token })).json() as { code: string; msg: string; data: any }
const login = (op: string) => `basic/member/login/${op}`

describe('sign-in operations', () => {
  it('a code signs a new number in as a new member, once; a wrong code is refused', async () => {
    const phone = '17700000001'
    expect((await call(login('isPhoneCanRegister'), { loginName: phone })).data).toBe(true)
    const smsToken = (await call(login('sendLoginSms'), { loginName: phone })).data
    // A wrong code does not use up the smsToken: the next call signs in with the same one.
    expect((await call(login('smsLogin'), { loginName: phone, identifyingCode: '000000', smsToken })).msg).toBe('验证码错误')
    // The number is new, so this sign-in also creates the member. The nickName becomes the
    // userName with its & unchanged.
    const ok = await call(login('smsLogin'), { loginName: phone, identifyingCode: '123456', smsToken, nickName: 'A&B' })
    expect(ok.code).toBe('0')
    expect(ok.data).toMatchObject({ mobilePhone: phone, userName: 'A&B' })
    expect(typeof ok.data.token).toBe('string')
    expect((await call(login('isPhoneCanRegister'), { loginName: phone })).data).toBe(false)
    // the token is used up
    expect((await call(login('smsLogin'), { loginName: phone, identifyingCode: '123456', smsToken })).code).not.toBe('0')
  })

  it('a sent code expires after five minutes', async () => {
    // Only Date is faked. The timers stay real, so whatever waits on one while a request runs
    // still goes on.
    vi.useFakeTimers({ toFake: ['Date'] })
    const phone = '17700000002'
    const first = (await call(login('sendLoginSms'), { loginName: phone })).data
    // Two tokens are needed because a successful sign-in uses one up. Date stands still unless it
    // is set, so both are sent at the same moment.
    const second = (await call(login('sendLoginSms'), { loginName: phone })).data
    // Exactly 300000 ms after sending, the code is still good; the one millisecond added below
    // makes it 300001 and expired. The limit itself belongs to the valid time.
    vi.setSystemTime(Date.now() + 5 * 60_000)
    expect((await call(login('smsLogin'), { loginName: phone, identifyingCode: '123456', smsToken: first })).code).toBe('0')
    vi.setSystemTime(Date.now() + 1)
    expect((await call(login('smsLogin'), { loginName: phone, identifyingCode: '123456', smsToken: second })).msg).toBe('验证码已过期，请重新获取')
  })

  it('resets a password with a checked code, and the new password signs in', async () => {
    const phone = '17700000003'
    // A code for a password reset goes to registered numbers only, so the number has to be signed
    // in once before it can get one.
    expect((await call(login('sendPhoneSms'), { loginName: phone })).msg).toBe('该手机号未注册')
    // The inner call runs first and gets the smsToken with which the outer one registers the
    // number.
    const token = (await call(login('smsLogin'), { loginName: phone, identifyingCode: '123456', smsToken: (await call(login('sendLoginSms'), { loginName: phone })).data })).data.token
    expect(token).toBeTruthy()
    const smsToken = (await call(login('sendPhoneSms'), { loginName: phone })).data
    // Checking the code leaves the smsToken usable, since the reset below sends the same one
    // again.
    expect((await call(login('smsChangePasswordCheckCode'), { identifyingCode: '123456', smsToken })).code).toBe('0')
    // A password that is refused does not use up the smsToken either, so the member can try again
    // with a better one.
    expect((await call(login('resetPassword'), { loginName: phone, loginPwd: 'short', smsToken, identifyingCode: '123456' })).code).not.toBe('0')
    expect((await call(login('resetPassword'), { loginName: phone, loginPwd: 'abcd1234', smsToken, identifyingCode: '123456' })).code).toBe('0')
    expect((await call(login('validateLogin'), { loginName: phone, loginPwd: 'abcd1234' })).code).toBe('0')
    // One character more than the new password must fail, so a match on the beginning is not
    // enough.
    expect((await call(login('validateLogin'), { loginName: phone, loginPwd: 'abcd12345' })).msg).toBe('账号或密码错误')
  })

  it('a WeChat identity is unknown until bound, then signs its member in', async () => {
    // Asks with the same identity before and after the binding, so the difference comes from the
    // binding alone.
    const ask = () => call('basic/member/wx/getMemberTokenByOpenId', { appId: 'wx1', openid: 'o-1', unionid: 'u-1' })
    // An unknown identity is not refused: the reply has data, just without a token.
    expect((await ask()).data.token).toBeUndefined()
    const phone = '17700000004'
    const member = (await call(login('smsLogin'), { loginName: phone, identifyingCode: '123456', smsToken: (await call(login('sendLoginSms'), { loginName: phone })).data })).data
    // The binding has to repeat the values ask sends: extId is the openid, extendExtId the unionid
    // and channel the appId. The member it is bound to comes from the token.
    expect((await call('basic/member/relation/addMemberRelation', { extId: 'o-1', extendExtId: 'u-1', channel: 'wx1' }, member.token)).code).toBe('0')
    const bound = await ask()
    expect(bound.data).toMatchObject({ mobilePhone: phone })
    expect(bound.data.token).toBeTruthy()
  })
})
