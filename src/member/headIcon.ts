/** The member's head picture as the me tab and the settings pages draw it. */
import type { MemberInfo } from '@/api/types'
import { settings } from '@/settings'

export const HEAD_CROP = '?imageView2/1/w/100/h/100'

/** The head picture shown for a member record (the default picture without one). */
export function headIconOf(member: MemberInfo | undefined): string {
  return member?.headIcon ? `${member.headIcon}${HEAD_CROP}` : `${settings.defaultAvatarUrl}${HEAD_CROP}`
}
