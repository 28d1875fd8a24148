/**
 * The member's unread message count for the message dot of the home and categories tabs. Signed
 * out nothing is asked; a refusal, a reply without a number or a lost request leaves the dot as
 * it was (undefined).
 */
import { MessageModule } from '@/store/modules/MessageModule'
import { isSuccess } from '@/api/request'
import { $login } from '@/member/login'

export async function unreadMessageCount(): Promise<number | undefined> {
  if (!$login.isLogin()) return undefined
  try {
    const reply = await MessageModule.selMessageAmountUnRead({})
    return isSuccess(reply) && typeof reply.data === 'number' ? reply.data : undefined
  } catch {
    return undefined
  }
}
