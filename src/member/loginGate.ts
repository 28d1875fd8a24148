/**
 * The sign-in gate: a member-only entry or action, with no login token stored, opens a sign-in
 * page as a new page instead of acting. Each gate names the page it opens; the sign-in pages
 * return by going back their back count, so the page that raised the gate shows again.
 */
import { buildUrl, navigateTo } from '@/platform'
import { $login } from '@/member/login'

export const SMS_SIGN_IN_PAGE = '/pageCommon/login/phone'
export const PASSWORD_SIGN_IN_PAGE = '/pageCommon/login/account'

type GateRoute = { path: string; back?: true; successPage?: true }

const phone: GateRoute = { path: SMS_SIGN_IN_PAGE }
const phoneBack: GateRoute = { path: SMS_SIGN_IN_PAGE, back: true }
const phoneSuccess: GateRoute = { path: SMS_SIGN_IN_PAGE, successPage: true }
const accountBack: GateRoute = { path: PASSWORD_SIGN_IN_PAGE, back: true }
const accountSuccess: GateRoute = { path: PASSWORD_SIGN_IN_PAGE, successPage: true }

/** Every gate of the app and the sign-in page it opens. */
export const GATES = {
  navBarMenu: phone,
  goodsCardCart: phone,
  homeMessage: phone,
  categoriesMessage: phone,
  categoriesAddCart: accountBack,
  newArrivalsAddCart: accountBack,
  searchEntryAddCart: accountBack,
  searchResultsAddCart: accountBack,
  rankingAddCart: accountBack,
  goodsCoupon: accountBack,
  goodsAddCart: phone,
  goodsFavourite: phoneBack,
  /** Give the checkout route as `successPage`. */
  goodsBuyNow: phoneSuccess,
  shopFollow: phone,
  shopAddCart: accountBack,
  shopProfileFollow: accountBack,
  cartSignIn: phoneBack,
  /** Give the checkout route as `successPage`. */
  cartCheckout: accountSuccess,
  meEntry: phone,
  couponReceive: accountBack,
  discoverMessage: phone,
  discoverAddCart: accountBack,
  articleLike: accountBack,
  articleFavourite: accountBack,
} as const satisfies Record<string, GateRoute>

export type GateName = keyof typeof GATES

/**
 * The sign-in URL a gate opens. `successPage` (the route the gate would have opened) travels
 * URI-encoded, so its own query survives; the sign-in page receives it decoded once.
 */
export function gateUrl(name: GateName, successPage?: string): string {
  const route: GateRoute = GATES[name]
  const query: Record<string, string> = {}
  if (route.back) query.successPageType = 'BACK'
  if (route.successPage && successPage) query.successPage = successPage
  return buildUrl(route.path, query)
}

/**
 * The gate itself: true when a member is signed in (go ahead); otherwise opens the gate's sign-in
 * page and gives false.
 */
export function passGate(name: GateName, successPage?: string): boolean {
  if ($login.isLogin()) return true
  navigateTo(gateUrl(name, successPage))
  return false
}

/**
 * The back count of a sign-in page as it loads: the query's `pageNum` plus one, 1 when there is
 * none (or it is no whole number above 0).
 */
export function signInPageNum(queryValue: string | number | undefined | null): number {
  const n = Number(queryValue)
  return queryValue !== undefined && queryValue !== null && queryValue !== '' && Number.isInteger(n) && n > 0 ? n + 1 : 1
}

/** The `pageNum` to pass on: opening another sign-in page passes the own count, replacing passes one less. */
export function passOnPageNum(own: number, move: 'open' | 'replace'): number {
  return move === 'open' ? own : own - 1
}

export const loginGate = Object.freeze({ GATES, gateUrl, passGate, signInPageNum, passOnPageNum, isLogin: () => $login.isLogin() })
