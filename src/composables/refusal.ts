/** What a refused action shows: the server's `msg`, or the page's own text when there is none. */
import { showToast } from '@/platform'
import { isSuccess } from '@/api/request'

export function replyMessage(reply: unknown, fallback = ''): string {
  const msg = reply !== null && typeof reply === 'object' ? (reply as { msg?: unknown }).msg : undefined
  if (typeof msg === 'string' && msg.trim() !== '') return msg
  if (typeof msg === 'number') return String(msg)
  return fallback
}

/** A toast without icon with the refusal's message (nothing when there is no text at all). */
export function showRefusal(reply: unknown, fallback = '', duration = 2000): void {
  const title = replyMessage(reply, fallback)
  if (title) showToast({ title, icon: 'none', duration })
}

/**
 * Why a list page did not come, for the place where the list would be: the server's refusal text,
 * or a fixed text for a reply that cannot be read or was lost on the way (`undefined`).
 */
export function pageFailureReason(reply?: unknown): string {
  if (reply === undefined) return '网络繁忙，请稍后重试'
  if (isSuccess(reply)) return '数据异常，请稍后重试'
  return replyMessage(reply, '请求未成功，请稍后重试')
}
