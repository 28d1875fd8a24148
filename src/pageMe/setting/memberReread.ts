/**
 * The member record read again after the server saved a change (phone, nickname, head picture),
 * so that every page shows the new values. A failed read never ends the session silently: the
 * member is told the change was saved, and when the session can no longer be read, that it ended.
 */
import { clearTabBarBadge, showToast } from '@/platform'
import { CART_TAB_INDEX } from '@/appConfig'
import { isSuccess } from '@/api/request'
import { isRecord } from '@/api/replyData'
import type { MemberInfo } from '@/api/types'
import { MemberModule } from '@/store/modules/MemberModule'
import { $login } from '@/member/login'

export type RereadResult = { kind: 'member'; member: MemberInfo } | { kind: 'refused' } | { kind: 'lost' }

/** The fresh record, or why there is none; stores nothing. */
export async function rereadMember(): Promise<RereadResult> {
  try {
    const reply = await MemberModule.getMemberByToken({})
    const data = (reply as { data?: unknown }).data
    return isSuccess(reply) && isRecord(data) ? { kind: 'member', member: data as MemberInfo } : { kind: 'refused' }
  } catch {
    return { kind: 'lost' }
  }
}

function toast(title: string) {
  showToast({ title, icon: 'none', duration: 3000 })
}

/**
 * Reads the member again and stores what it learns. `saved` names the change for the messages
 * ("昵称已保存"); `patch` holds the saved values, kept in the stored record when the read was lost
 * in transport so that the pages do not show the old ones. A refused read signs out on the device.
 */
export async function storeMemberAfterSave(saved: string, patch: MemberInfo): Promise<RereadResult> {
  const result = await rereadMember()
  if (result.kind === 'member') {
    $login.setLogin(result.member)
  } else if (result.kind === 'lost') {
    const stored = $login.getMemberInfo()
    if (stored) $login.setLogin({ ...stored, ...patch })
    toast(`${saved}，最新资料稍后刷新`)
  } else {
    $login.logout()
    clearTabBarBadge(CART_TAB_INDEX)
    toast(`${saved}，但登录状态已失效，请重新登录`)
  }
  return result
}
