/**
 * The session changed (signed in, refreshed, signed out): `$login` announces every write. A page
 * that shows member data listens while it lives, so a reply that lands after the member went back
 * (a cancellation, a phone change, a nickname) shows at once on the page on view; a hidden page
 * reads the session again when it shows.
 */
import { $off, $on, onLoad, onUnload, usePageNav } from '@/platform'
import type { MemberInfo } from '@/api/types'
import { $login, MEMBER_CHANGED } from './login'

/** Calls `apply` with the stored member (undefined when signed out) on each change while the page is on view. */
export function onMemberChange(apply: (member: MemberInfo | undefined) => void): void {
  const nav = usePageNav()
  const changed = () => {
    if (nav.onView()) apply($login.getMemberInfo())
  }
  onLoad(() => $on(MEMBER_CHANGED, changed))
  onUnload(() => $off(MEMBER_CHANGED, changed))
}
