/**
 * The checks of a phone number before a code is sent and of a new password, shared by the
 * sign-in pages and the account settings: the first problem's text, or null when the input may
 * go ahead.
 */
import { $check } from '@/utils/globalHelpers'

/** SMS-code page and phone entry page, before a code is sent. */
export function phoneSendError(loginName: string): string | null {
  if (loginName === '') return '请填写手机号'
  if (!$check.checkPhone(loginName)) return '请输入正确的手机号'
  return null
}

/** 8 to 16 letters, digits or the signs . @ ! # $ % ^ & * ( ) */
export const PASSWORD_RULE = /^[A-Za-z0-9.@!#$%^&*()]{8,16}$/

/** New password page: both fields filled, equal, and within the rule, tested in that order. */
export function newPasswordError(password: string, passwordSec: string): string | null {
  if (password === '') return '请输入密码'
  if (passwordSec === '') return '请再次输入密码'
  if (password !== passwordSec) return '两次密码不一致'
  if (!PASSWORD_RULE.test(password)) return '请输入8-16位数字或字母或特殊字符组合'
  return null
}
