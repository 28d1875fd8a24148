/**
 * The message pages' rules: a list reply as one page of rows, and the hand-off of one message to
 * the detail page (its JSON in the route, URI-encoded once by the navigator).
 */
import type { MemberMessage } from '@/api/types'
import { buildUrl, parseQueryJson } from '@/platform'
import { findRoute } from '@/appConfig'
import { isSuccess } from '@/api/request'
import type { Page } from '@/composables/pagedList'

export const DETAIL_PAGE = '/pageCommon/message/particulars'

/** A list reply as a page; undefined when refused or without a row list. */
export function messagePage(reply: unknown): Page<MemberMessage> | undefined {
  if (!isSuccess(reply)) return undefined
  const data = (reply as { data?: { list?: unknown; isLastPage?: unknown } | null }).data
  if (!data || !Array.isArray(data.list)) return undefined
  const rows = data.list.filter((m): m is MemberMessage => m !== null && typeof m === 'object')
  return { rows, last: data.isLastPage === true }
}

/** A message offers "立即查看" when it carries a target. */
export function hasLink(m: MemberMessage | undefined): boolean {
  return typeof m?.url === 'string' && m.url.trim() !== ''
}

/** The detail route of a message; only the fields the detail shows travel. */
export function detailUrl(m: MemberMessage): string {
  const message: MemberMessage = { createTime: m.createTime, messageContent: m.messageContent, url: m.url }
  return buildUrl(DETAIL_PAGE, { message: JSON.stringify(message) })
}

/** The message a detail page was opened with; anything unreadable gives no message. */
export function messageFromQuery(text: string | undefined): MemberMessage | undefined {
  const value = parseQueryJson<unknown>(text, undefined)
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined
  const v = value as Record<string, unknown>
  const str = (x: unknown) => (typeof x === 'string' ? x : undefined)
  return { createTime: str(v.createTime), messageContent: str(v.messageContent), url: str(v.url) }
}

/** The in-app page a message links to, only when it names a route of the app. */
export function inAppLink(m: MemberMessage | undefined): string | undefined {
  const url = m?.url?.trim()
  if (!url || !url.startsWith('/')) return undefined
  return findRoute(url) ? url : undefined
}
