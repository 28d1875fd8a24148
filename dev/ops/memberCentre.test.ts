// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useTestServer } from '../server/useTestServer'

/**
 * Walks the member centre's flows from outside, feeding the token or id of one reply into the next
 * request. Members are made by signing in with fixed phone numbers, so a number used in one test
 * must not be reused where another expects it to be free. Refusals are told apart by their
 * message, since nearly all of them share one code.
 */
const s = useTestServer()
// The expiry test replaces Date, which the operations read for token ages; restoring it here keeps
// later tests on the real clock even when that test fails.
afterEach(() => vi.useRealTimers())

type Reply = { code: string; msg: string; data: any }
const call = async (op: string, body: unknown = {}, token?: string) => (await s.api(op, body, { token })).json() as Promise<Reply>
const login = (op: string) => `basic/member/login/${op}`
const info = (op: string) => `basic/member/memberInfo/${op}`

/**
 * Signing in by code registers an unknown number, so a first call creates the member and a second
 * call with the same number only opens another session. The code must equal the server's smsCode
 * setting.
 */
async function newMember(phone: string): Promise<string> {
  const smsToken = (await call(login('sendLoginSms'), { loginName: phone })).data
  return (await call(login('smsLogin'), { loginName: phone, identifyingCode: '123456', smsToken })).data.token
}

describe('phone change', () => {
  it('old code → admission → code to the new number → the member has the new number and signs in with it', async () => {
    const token = await newMember('17710000001')
    const oldSms = (await call(login('sendOldPhoneSms'), {}, token)).data
    // A wrong code does not use up the SMS token, which is why the same oldSms is accepted in the
    // next call.
    expect((await call(login('checkOldPhoneSms'), { identifyingCode: '000000', token: oldSms }, token)).msg).toBe('验证码错误')
    const admission = (await call(login('checkOldPhoneSms'), { identifyingCode: '123456', token: oldSms }, token)).data
    expect(typeof admission).toBe('string')
    // the old code is used up
    expect((await call(login('checkOldPhoneSms'), { identifyingCode: '123456', token: oldSms }, token)).code).not.toBe('0')
    // Refused numbers leave the admission usable, so one admission serves all three cases. The
    // second number has ten digits where eleven are needed. The third is the member's own, and has
    // to be compared before the lookup of taken numbers, which would give a different message.
    for (const [loginName, msg] of [
      ['', '请填写手机号'],
      ['1771000000', '请输入正确的手机号'],
      ['17710000001', '新手机号与原手机号相同'],
    ])
      expect((await call(login('sendNewPhoneSms'), { token: admission, loginName }, token)).msg).toBe(msg)
    // The admission is checked before the number, so a valid, free number does not help an unknown
    // token.
    expect((await call(login('sendNewPhoneSms'), { token: 'forged', loginName: '17710000002' }, token)).msg).toBe('请先验证原手机号')
    const newSms = (await call(login('sendNewPhoneSms'), { token: admission, loginName: '17710000002' }, token)).data
    expect((await call(login('updatePhone'), { token: newSms, identifyingCode: '111111' }, token)).msg).toBe('验证码错误')
    expect((await call(login('updatePhone'), { token: newSms, identifyingCode: '123456' }, token)).code).toBe('0')
    expect((await call(login('getMemberByToken'), {}, token)).data.mobilePhone).toBe('17710000002')
    // The step is still stored after the change; it is the set of used tokens that refuses the
    // second attempt.
    expect((await call(login('updatePhone'), { token: newSms, identifyingCode: '123456' }, token)).code).not.toBe('0')
    // the new number signs in to the same member; the old one is free again
    const again = (await call(login('sendLoginSms'), { loginName: '17710000002' })).data
    const signed = await call(login('smsLogin'), { loginName: '17710000002', identifyingCode: '123456', smsToken: again })
    // Equal ids show that the sign-in found the existing member by the new number instead of
    // registering another. The first session token also survives the change.
    expect(signed.data.id).toBe((await call(login('getMemberByToken'), {}, token)).data.id)
    expect((await call(login('isPhoneCanRegister'), { loginName: '17710000001' })).data).toBe(true)
  })

  it("another member's admission, a number already taken and an expired admission are refused", async () => {
    const a = await newMember('17710000011')
    const b = await newMember('17710000012')
    const admission = (await call(login('checkOldPhoneSms'), { identifyingCode: '123456', token: (await call(login('sendOldPhoneSms'), {}, a)).data }, a)).data
    // An admission is tied to its member, and a mismatch gets the same message as an unknown
    // token.
    expect((await call(login('sendNewPhoneSms'), { token: admission, loginName: '17710000013' }, b)).msg).toBe('请先验证原手机号')
    expect((await call(login('sendNewPhoneSms'), { token: admission, loginName: '17710000012' }, a)).msg).toBe('该手机号已被其他账号绑定')
    // Only Date is faked, so real timers keep running while requests are made. The age must exceed
    // 300000 ms: exactly five minutes would still pass, hence the extra 1 ms.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 5 * 60_000 + 1)
    expect((await call(login('sendNewPhoneSms'), { token: admission, loginName: '17710000013' }, a)).msg).toBe('验证已过期，请重新验证')
  })
})

describe('WeChat binding', () => {
  it('not bound → bound (an id) → unbound; only the member who holds it can unbind', async () => {
    const token = await newMember('17710000021')
    const other = await newMember('17710000022')
    const channel = 'wx0000000000000000'
    expect((await call('basic/member/relation/selRelation', { status: 'BIND', channel }, token)).data).toBeNull()
    expect((await call('basic/member/relation/addMemberRelation', { extId: 'o-21', extendExtId: 'u-21', channel }, token)).code).toBe('0')
    const { id } = (await call('basic/member/relation/selRelation', { status: 'BIND', channel }, token)).data
    expect(id).toBeTruthy()
    // The lookup needs both the id and the owner to match, so the other member is told that no
    // binding exists.
    expect((await call('basic/member/relation/relieveBind', { id }, other)).msg).toBe('未找到绑定关系')
    expect((await call('basic/member/relation/relieveBind', { id }, token)).code).toBe('0')
    expect((await call('basic/member/relation/selRelation', { status: 'BIND', channel }, token)).data).toBeNull()
  })
})

describe('profile', () => {
  // Each row gives the body, the expected code and the profile afterwards. A name of two spaces
  // passes because names are compared with the empty string untrimmed; two fields in one call are
  // refused and neither is stored.
  it.each([
    [{ gender: 'F' }, '0', { gender: 'F' }],
    [{ gender: 'M' }, '0', { gender: 'M' }],
    [{ gender: '男' }, '500', { gender: '' }],
    [{ birthday: '1990-05-06' }, '0', { birthday: '1990-05-06' }],
    [{ birthday: '2999-01-01' }, '500', { birthday: '' }],
    [{ birthday: '1990/05/06' }, '500', { birthday: '' }],
    [{ userName: '  ' }, '0', { userName: '  ' }],
    [{ userName: '' }, '500', {}],
    [{ gender: 'F', birthday: '1990-05-06' }, '500', { gender: '', birthday: '' }],
  ])('%j → code %s', async (body, code, after) => {
    // The suffix runs from 1000 to 9999, which keeps the number at eleven digits and away from the
    // fixed numbers here, whose last four digits start with 00.
    const token = await newMember(`1771000${String(Math.floor(Math.random() * 9000) + 1000)}`)
    expect((await call(info('updPersonById'), body, token)).code).toBe(code)
    expect((await call(info('selPersonById'), {}, token)).data).toMatchObject(after)
  })
})

describe('cancellation and settle-in', () => {
  it('a cancelled member loses every session and cannot sign in again with the number', async () => {
    const token = await newMember('17710000031')
    const second = await newMember('17710000031')
    const cancelled = await call(info('cancellation'), {}, token)
    expect(cancelled).toMatchObject({ code: '0', data: true })
    // Cancelling was done with the first token, so a 401 for the second proves that sessions are
    // removed by member and not by token.
    expect((await call(login('getMemberByToken'), {}, second)).code).toBe('401')
    // This message appears only when the lookup by phone finds nobody, so a cancelled member no
    // longer counts as the holder of the number.
    expect((await call(login('sendPhoneSms'), { loginName: '17710000031' })).msg).toBe('该手机号未注册')
  })

  it('keeps an application with known top-level categories and answers its number', async () => {
    const token = await newMember('17710000041')
    const cats = (await call('basic/system/category/selOnlyChildenCateListByPid', { pcateId: 0, type: 'GOODS' }, token)).data as { id: string }[]
    // The scope is a comma-separated list, and each id in it must be a top-level category.
    const form = { cooperationScope: `${cats[0].id},${cats[1].id}`, merchantName: '鲜果铺', linkName: '王五', linkPhone: '13800000000' }
    const saved = await call('basic/helpdesk/addHelpdeskMcInfo', form, token)
    expect(saved.code).toBe('0')
    expect(saved.data).toBeGreaterThan(0)
    expect((await call('basic/helpdesk/addHelpdeskMcInfo', { ...form, cooperationScope: 'nope' }, token)).msg).toBe('合作业务不存在')
    // The scope is checked before the phone, so it stays valid here to let the request reach the
    // length check: 7 characters against 11.
    expect((await call('basic/helpdesk/addHelpdeskMcInfo', { ...form, linkPhone: '1380000' }, token)).msg).toBe('请输入正确联系人电话')
  })
})
