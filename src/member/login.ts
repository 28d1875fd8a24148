/**
 * The member session: the stored member record and its token. `$login` is the only writer of
 * both; every sign-in gate asks it. It keeps no state: each call reads storage afresh. Every write
 * is announced app-wide, so the page on view can show it.
 */
import { $emit, clearTabBarBadge, getStorageSync, setStorageSync, setTabBarBadge } from '@/platform'
import { CART_TAB_INDEX } from '@/appConfig'
import { isSuccess } from '@/api/request'
import { CartModule } from '@/store/modules/CartModule'
import { memberStorage } from '@/member/memberStorage'
import type { MemberInfo } from '@/api/types'

export const LOGIN_TOKEN_KEY = 'loginToken'
export const MEMBER_INFO_KEY = 'memberInfo'
/** App-wide event after every write of the session (see `onMemberChange`). */
export const MEMBER_CHANGED = 'memberChanged'

function setLogin(member: MemberInfo): void {
  setStorageSync(MEMBER_INFO_KEY, member)
  // Written before the flag fetch starts, so its requests carry the new token.
  setStorageSync(LOGIN_TOKEN_KEY, member?.token ?? '')
  void memberStorage.storageMemberInit()
  $emit(MEMBER_CHANGED)
}

/** Clears the session; the cart badge is the signing-out page's business. */
function logout(): void {
  setStorageSync(MEMBER_INFO_KEY, '')
  setStorageSync(LOGIN_TOKEN_KEY, '')
  void memberStorage.storageMemberClear()
  $emit(MEMBER_CHANGED)
}

function getMemberInfo(): MemberInfo | undefined {
  const member = getStorageSync<unknown>(MEMBER_INFO_KEY)
  return member !== null && typeof member === 'object' && !Array.isArray(member) ? (member as MemberInfo) : undefined
}

function getLoginToken(): string | undefined {
  const token = getStorageSync<unknown>(LOGIN_TOKEN_KEY)
  return typeof token === 'string' && token !== '' ? token : undefined
}

function isLogin(): boolean {
  return getLoginToken() !== undefined
}

/**
 * What a cart-count reply means for the badge: a count to show, 0 (clear), or undefined when the
 * reply says nothing usable (refused, or no count) and the badge stays as it was.
 */
export function cartCountOf(reply: unknown): number | undefined {
  if (!isSuccess(reply)) return undefined
  const data = (reply as { data?: unknown }).data
  const count = typeof data === 'number' ? data : typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN
  return Number.isFinite(count) ? count : undefined
}

/** Shows a count on the cart tab; 0 clears it fully (neither a number nor a dot). */
export function applyCartBadge(count: number): void {
  if (count === 0) clearTabBarBadge(CART_TAB_INDEX)
  else setTabBarBadge(CART_TAB_INDEX, String(count))
}

/** Refreshes the cart tab's badge; resolves with the count applied, or undefined when unchanged. */
async function selCartCount(): Promise<number | undefined> {
  if (!isLogin()) {
    clearTabBarBadge(CART_TAB_INDEX)
    return 0
  }
  try {
    const count = cartCountOf(await CartModule.selCartCount({}))
    if (count !== undefined) applyCartBadge(count)
    return count
  } catch {
    // The client has already shown its network toast; the badge stays as it was.
    return undefined
  }
}

export const $login = Object.freeze({ setLogin, logout, getMemberInfo, getLoginToken, isLogin, selCartCount })
export type LoginApi = typeof $login
