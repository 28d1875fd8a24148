/** Discover place halls and articles. "aiticle" is the server's spelling of those paths. */
import { defineApi, op } from './define'
import type { CmsArticle, CmsColumn, Id, RowPage, ThumbsupForm, ThumbsupList } from './types'

export const discoverApi = defineApi({
  selDiscoverContentByID: op<{ id: Id }, unknown>('trading/goods/info/selDiscoverContentByID'),
  selDiscoverByParam: op<{ colType: string }, CmsColumn[]>('basic/cms/column/selColumnByParam'),
  selArticlesByParam: op<{ colCode: string; pageNum: number; pageSize: number }, RowPage<CmsArticle>>('basic/cms/aiticle/selectArticlesByParam'),
  selectArticleById: op<{ id: Id }, CmsArticle>('basic/cms/aiticle/selectArticleById'),
  // no store operation forwards here; ArticleModule uses thumbsupApi's function of the same path
  selectCmsThumbsupListByPage: op<ThumbsupForm, ThumbsupList>('basic/cms/thumbsup/selectCmsThumbsupListByPage'),
})
