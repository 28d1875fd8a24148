/**
 * Rules of the account pages that need no screen: the result page's texts, the phone-change
 * checks, the gender codes and the cancellation answer.
 */
import { buildUrl } from '@/platform'
import { isSuccess } from '@/api/request'
import { isRecord } from '@/api/replyData'
import { phoneSendError, newPasswordError } from '@/member/credentialRules'

export const SUCCEED_PAGE = '/pageMe/setting/succeed'

export interface SucceedText {
  title: string
  lable: string
}

const DEFAULT_SUCCEED: SucceedText = { title: '恭喜您', lable: '您的账号绑定第三方账号名称已经解绑/绑定成功' }

/** The result page with its texts (`lable` is the key the page has always read). */
export function succeedUrl(title: string, lable: string): string {
  return buildUrl(SUCCEED_PAGE, { val: JSON.stringify({ title, lable }) })
}

/** The texts of the result page's `val`; a missing or unreadable one gives the general texts. */
export function succeedText(val: string | undefined): SucceedText {
  if (!val) return DEFAULT_SUCCEED
  let parsed: unknown
  try {
    parsed = JSON.parse(val)
  } catch {
    return DEFAULT_SUCCEED
  }
  if (!isRecord(parsed)) return DEFAULT_SUCCEED
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
  return { title: text(parsed.title), lable: text(parsed.lable) }
}

// ---- phone change: the first problem's text, or null when the step may go ahead ----

/** "获取验证码" on the new-phone page. */
export const newPhoneSendError = phoneSendError

/** "确定" on the new-phone page; the code goes as typed, the server judges it. */
export function newPhoneConfirmError(newPhoneToken: string, smsCode: string): string | null {
  if (newPhoneToken === '') return '请获取验证码'
  if (smsCode === '') return '请填写验证码'
  return null
}

/** The new login password: both fields, equal, within the rule (the sign-in pages' rule). */
export const resetPasswordError = newPasswordError

// ---- gender ----

/**
 * The codes the server keeps: "F" is 男 and "M" is 女. It looks reversed, but the server and its
 * other clients store them this way; do not swap them.
 */
export const SEX_LIST = [
  { name: '男', code: 'F' },
  { name: '女', code: 'M' },
] as const

export function genderCode(name: string): string | undefined {
  return SEX_LIST.find((s) => s.name === name)?.code
}

export function genderName(code: unknown): string | undefined {
  return SEX_LIST.find((s) => s.code === code)?.name
}

// ---- cancellation ----

/** The server cancelled the account: code "0" and data that is there and not false. */
export function cancellationAccepted(reply: unknown): boolean {
  if (!isSuccess(reply)) return false
  const data = (reply as { data?: unknown }).data
  return data !== undefined && data !== null && data !== false
}

/** The date as the picker and the server write it. */
export function ymd(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`
}
