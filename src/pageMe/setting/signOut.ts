/**
 * Sign-out from the settings page. The stored session is cleared only after the server has
 * accepted; a refusal or a lost request keeps the member signed in.
 */
import { clearTabBarBadge, showToast, switchTab, type PageNav } from '@/platform'
import { CART_TAB_INDEX } from '@/appConfig'
import { isSuccess } from '@/api/request'
import { $login } from '@/member/login'
import { MemberModule } from '@/store/modules/MemberModule'

export type SignOutResult = 'signed-out' | 'refused' | 'failed'

export const ME_TAB = '/pages/me/me'

/**
 * Asks the server to end the session; `closeDialog` runs only once it has. The move to the me tab
 * goes through the settings page's navigator, so a member who already left is not moved.
 */
export async function signOut(closeDialog: () => void, nav: Pick<PageNav, 'switchTab'> = { switchTab }): Promise<SignOutResult> {
  let reply: unknown
  try {
    reply = await MemberModule.logout({})
  } catch {
    // The client has shown "网络繁忙"; nothing is cleared and the dialog stays.
    return 'failed'
  }
  if (!isSuccess(reply)) {
    const msg = (reply as { msg?: unknown } | null)?.msg
    showToast({ title: typeof msg === 'string' && msg !== '' ? msg : '退出失败', icon: 'none', duration: 2000, mask: true })
    return 'refused'
  }
  $login.logout()
  // Neither a number nor a dot may stay on the cart tab of a signed-out app.
  clearTabBarBadge(CART_TAB_INDEX)
  closeDialog()
  nav.switchTab(ME_TAB)
  return 'signed-out'
}
