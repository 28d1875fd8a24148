/*
 * Checks the account rules as plain functions, without mounting a page. The form checks return the
 * first problem's text, or null when the step may go ahead, so rows with two problems pin down the
 * order. The other groups cover the gender codes, what counts as an accepted cancellation, and the
 * result page's texts on their way through the address and back.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import { cancellationAccepted, genderCode, genderName, newPhoneConfirmError, newPhoneSendError, resetPasswordError, SEX_LIST, succeedText, succeedUrl } from './accountRules'

describe('new login password: the first failing check, in order', () => {
  // The malformed rows repeat the same value in both fields, so they get past the equality check
  // and reach the format rule. 'abc 1234' has 8 characters, so it is the blank that fails, not the
  // length. Lengths 7 and 17 fail while 8 and 16 pass, and one kind of character alone is enough.
  it.each([
    ['', '', '请输入密码'],
    ['', 'abcd1234', '请输入密码'],
    ['abcd1234', '', '请再次输入密码'],
    ['abcd1234', 'ABCD1234', '两次密码不一致'],
    ['abc 1234', 'abc 1234', '请输入8-16位数字或字母或特殊字符组合'],
    ['abc_1234', 'abc_1234', '请输入8-16位数字或字母或特殊字符组合'],
    ['abc-1234', 'abc-1234', '请输入8-16位数字或字母或特殊字符组合'],
    ['密码abcd1234', '密码abcd1234', '请输入8-16位数字或字母或特殊字符组合'],
    ['abcd123', 'abcd123', '请输入8-16位数字或字母或特殊字符组合'],
    ['a'.repeat(17), 'a'.repeat(17), '请输入8-16位数字或字母或特殊字符组合'],
    ['abcd1234', 'abcd1234', null],
    ['.@!#$%^&', '.@!#$%^&', null],
    ['*()Ab9*()', '*()Ab9*()', null],
    ['a'.repeat(16), 'a'.repeat(16), null],
  ])('%j / %j → %s', (password, again, message) => {
    expect(resetPasswordError(password, again)).toBe(message)
  })
})

describe('phone change checks', () => {
  // Ten and twelve digits fail on length; 108 and 118 have eleven digits but fail on the second
  // digit.
  it.each([
    ['', '请填写手机号'],
    ['1381234567', '请输入正确的手机号'],
    ['10812345678', '请输入正确的手机号'],
    ['11812345678', '请输入正确的手机号'],
    ['138123456789', '请输入正确的手机号'],
    ['13812345678', null],
    ['19912345678', null],
  ])('获取验证码 with %j → %s', (phone, message) => {
    expect(newPhoneSendError(phone)).toBe(message)
  })

  // The token is checked before the code, so a typed code without a token still asks the member to
  // request one.
  it.each([
    ['', '', '请获取验证码'],
    ['', '123456', '请获取验证码'],
    ['sms-1', '', '请填写验证码'],
    // the code goes as typed: the server judges its length
    ['sms-1', '12', null],
  ])('确定 with token %j and code %j → %s', (token, code, message) => {
    expect(newPhoneConfirmError(token, code)).toBe(message)
  })
})

describe('gender codes as the server keeps them', () => {
  it('男 is "F" and 女 is "M", both ways, in this order', () => {
    expect(SEX_LIST.map((s) => [s.name, s.code])).toEqual([
      ['男', 'F'],
      ['女', 'M'],
    ])
    expect([genderCode('男'), genderCode('女'), genderCode('其他')]).toEqual(['F', 'M', undefined])
    // The match is exact: a lower-case 'f' finds nothing, and unknown values give undefined
    // instead of a default.
    expect([genderName('F'), genderName('M'), genderName(''), genderName(undefined), genderName('f')]).toEqual(['男', '女', undefined, undefined, undefined])
  })
})

describe('cancellation answer', () => {
  // Both the code and the data must agree. The code may be "0" or the number 0, but "00" is not
  // taken as zero. Data such as 1 or 'ok' counts as accepted, since only undefined, null and false
  // are turned down.
  it.each([
    [{ code: '0', data: true }, true],
    [{ code: '0', data: 1 }, true],
    [{ code: 0, data: 'ok' }, true],
    [{ code: '0', data: false }, false],
    [{ code: '0', data: null }, false],
    [{ code: '0' }, false],
    [{ code: '1', data: true, msg: '有未完成订单' }, false],
    [{ code: '00', data: true }, false],
  ])('%j → %s', (reply, accepted) => {
    expect(cancellationAccepted(reply)).toBe(accepted)
  })
})

describe('result page texts', () => {
  it('travel encoded once and read back as they were written', () => {
    // A raw & would cut the query short and a raw % would start an escape, so this text shows any
    // missing or doubled encoding.
    const url = succeedUrl('恭喜您', '新号码为13812345678 & 100%')
    expect(url).not.toMatch(/[{}"]/)
    expect(succeedText(parseUrl(url).query.val)).toEqual({ title: '恭喜您', lable: '新号码为13812345678 & 100%' })
  })

  // These fail at different points: undefined and '' before parsing, 'not json' in the parser, and
  // the last three because they are valid JSON but not a record.
  it.each([undefined, '', 'not json', '[1,2]', '"text"', 'null'])('an unreadable val %j gives the general texts', (val) => {
    expect(succeedText(val)).toEqual({ title: '恭喜您', lable: '您的账号绑定第三方账号名称已经解绑/绑定成功' })
  })
})
