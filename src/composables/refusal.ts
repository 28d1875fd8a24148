/** What a refused action shows: the server's `msg`, or the page's own text when there is none. */
import { showToast } from '@/platform'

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
