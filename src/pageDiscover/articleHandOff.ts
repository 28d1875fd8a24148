/**
 * Handing an article to the article page: the whole record goes into the application's
 * `informationText`, the reduced one into the page's query (the navigator encodes it).
 */
import { buildUrl, getApp, type PageNav } from '@/platform'
import type { Id } from '@/api/types'
import { isSuccess } from '@/api/request'
import { DiscoverModule } from '@/store/modules/DiscoverModule'
import { ARTICLE_PAGE, articleBrief, articleDetail, type ArticleDetail } from '@/domain/discover/article'

export function handArticleOver(nav: PageNav, detail: ArticleDetail): boolean {
  getApp().globalData.informationText = JSON.stringify(detail)
  return nav.navigateTo(buildUrl(ARTICLE_PAGE, { val: JSON.stringify(articleBrief(detail)) }))
}

/** The article read from the server; undefined when refused, empty or lost. */
export async function readArticle(id: Id): Promise<ArticleDetail | undefined> {
  try {
    const reply = await DiscoverModule.selectArticleById({ id })
    return isSuccess(reply) && reply.data ? articleDetail(reply.data) : undefined
  } catch {
    return undefined
  }
}

/** Reads the article and opens it; a failed read opens nothing. */
export async function openArticleById(nav: PageNav, id: Id): Promise<boolean> {
  const detail = await readArticle(id)
  return detail ? handArticleOver(nav, detail) : false
}
