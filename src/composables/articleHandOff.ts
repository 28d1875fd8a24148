/**
 * Handing an article to the article page: the whole record goes into the application's
 * `informationText`, the reduced one into the page's query (the navigator encodes it).
 */
import { buildUrl, getApp, type PageNav } from '@/platform'
import type { Id } from '@/api/types'
import { isSuccess } from '@/api/request'
import { pageFailureReason } from '@/composables/refusal'
import { DiscoverModule } from '@/store/modules/DiscoverModule'
import { dataOf } from '@/api/replyData'
import { ARTICLE_PAGE, articleBrief, readArticleRecord, type ArticleDetail } from '@/domain/discover/article'

export function handArticleOver(nav: PageNav, detail: ArticleDetail): boolean {
  getApp().globalData.informationText = JSON.stringify(detail)
  return nav.navigateTo(buildUrl(ARTICLE_PAGE, { val: JSON.stringify(articleBrief(detail)) }))
}

export type ArticleRead = { detail: ArticleDetail } | { reason: string }

/** The article read from the server, or why it could not be read (refused, empty or lost). */
export async function readArticleOrReason(id: Id): Promise<ArticleRead> {
  let reply: unknown
  try {
    reply = await DiscoverModule.selectArticleById({ id })
  } catch {
    return { reason: pageFailureReason(undefined) }
  }
  // A reply of an odd shape (data a list, a body that is no text) is a failure the page explains.
  const detail = isSuccess(reply) ? readArticleRecord(dataOf(reply)) : undefined
  return detail ? { detail } : { reason: pageFailureReason(reply) }
}

/** The article read from the server; undefined when refused, empty or lost. */
export async function readArticle(id: Id): Promise<ArticleDetail | undefined> {
  const read = await readArticleOrReason(id)
  return 'detail' in read ? read.detail : undefined
}

/** Reads the article and opens it; a failed read opens nothing. */
export async function openArticleById(nav: PageNav, id: Id): Promise<boolean> {
  const detail = await readArticle(id)
  return detail ? handArticleOver(nav, detail) : false
}
