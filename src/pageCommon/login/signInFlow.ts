/**
 * The rules of the sign-in pages that need no screen: input checks (each page has its own
 * wording), the new-password rule, the code-entry digits, and the moves between the pages with
 * the back count each move passes on.
 */
import { buildUrl } from '@/platform'
import { $check } from '@/utils/globalHelpers'
import { passOnPageNum } from '@/member/loginGate'

export const SIGN_IN_PAGES = {
  phone: '/pageCommon/login/phone',
  phone2: '/pageCommon/login/phone2',
  reg: '/pageCommon/login/reg',
  account: '/pageCommon/login/account',
  password: '/pageCommon/login/password',
  succeed: '/pageCommon/login/succeed',
  login: '/pageCommon/login/login',
} as const

export type SignInPage = keyof typeof SIGN_IN_PAGES

export const AGREEMENT_PAGE = '/pageCommon/agreement/index'

/** The agreement page of a link: 1 the user agreement, 2 the privacy policy. */
export function agreementUrl(which: 1 | 2): string {
  return buildUrl(AGREEMENT_PAGE, { val: which })
}

// ---- input checks: the first problem's text, or null when the input may go ahead ----

/** Password sign-in; the password's length and characters are the server's business here. */
export function passwordSignInError(username: string, password: string): string | null {
  if (username === '') return '请输入手机号'
  if (!$check.checkPhone(username)) return '请输入正确的手机号'
  if (password === '') return '请输入登录密码'
  return null
}

/** Code entry, before the code is submitted. */
export function codeSubmitError(loginName: string, verifyCode: string): string | null {
  if (loginName === '') return '请输入手机号'
  if (!/^\d{6}$/.test(verifyCode)) return '请输入验证码'
  return null
}

export { newPasswordError, phoneSendError } from '@/member/credentialRules'

// ---- code entry ----

export { CODE_LENGTH, codeBoxes, codeDigits } from '@/components/sms-code/smsCode'

// ---- query values handed along the flow ----

/** The external identity (WeChat or Apple) and profile that travel from a platform sign-in. */
export interface ExternalIdentity {
  extId: string
  extendExtId: string
  nickName: string
  avatarUrl: string
  appId: string
}

/** The identity fields of a page's query; absent ones are empty. */
export function identityFromQuery(query: Partial<Record<string, string>>): ExternalIdentity {
  return {
    extId: query.extId ?? '',
    extendExtId: query.extendExtId ?? '',
    nickName: query.nickName ?? '',
    avatarUrl: query.avatarUrl ?? '',
    appId: query.appId ?? '',
  }
}

// ---- moves between the pages ----

type QueryValues = Record<string, string | number | undefined>

export interface SignInMove {
  move: 'open' | 'replace'
  url: string
}

/** How each move leaves its page: a new page on top, or in place of the current one. */
export const MOVE_KINDS = {
  /** SMS-code page → password sign-in (账号密码登录). */
  toAccount: { to: 'account', move: 'open' },
  /** Password sign-in or one-click page → SMS-code page (手机验证码登录, 短信登录). */
  toPhone: { to: 'phone', move: 'open' },
  /** 新用户注册 */
  register: { to: 'reg', move: 'replace' },
  /** 忘记密码？ */
  forgotPassword: { to: 'reg', move: 'replace' },
  /** A WeChat or Apple identity without a member: bind a phone number. */
  bindPhone: { to: 'reg', move: 'replace' },
  /** A code was sent (SMS-code page or phone entry page). */
  codeSent: { to: 'phone2', move: 'replace' },
  /** The code signed in a number that had no account. */
  registered: { to: 'succeed', move: 'replace' },
  /** The reset code was accepted. */
  resetCodeAccepted: { to: 'password', move: 'replace' },
} as const satisfies Record<string, { to: SignInPage; move: 'open' | 'replace' }>

export type MoveName = keyof typeof MOVE_KINDS

/**
 * The move `name` from a page whose back count is `own`, carrying `query` (in the order given;
 * every value is URI-encoded, so texts with "&", "#" or "+" arrive whole). The passed `pageNum`
 * is the own count for a new page and one less for a replacement, so that going back by the
 * count always lands on the page that raised the gate.
 */
export function signInMove(name: MoveName, own: number, query: QueryValues = {}): SignInMove {
  const kind = MOVE_KINDS[name]
  const values: QueryValues = { ...query }
  const pageNum = passOnPageNum(own, kind.move)
  // Keep pageNum where the caller placed it; append it otherwise.
  values.pageNum = pageNum
  return { move: kind.move, url: buildUrl(SIGN_IN_PAGES[kind.to], values) }
}
