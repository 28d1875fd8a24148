/** Likes of articles, keyed by the article id with `busType` "ARTICLE". */
import { defineApi, op } from './define'
import type { Id, IdRecord, ThumbsupForm, ThumbsupList } from './types'

export const thumbsupApi = defineApi({
  addCmsThumbsup: op<ThumbsupForm, unknown>('basic/cms/thumbsup/addCmsThumbsup'),
  /** `data.id` is the member's like; absent when there is none. */
  selCmsThumbsupListByParam: op<ThumbsupForm, IdRecord>('basic/cms/thumbsup/selCmsThumbsupListByParam'),
  delCmsThumbsup: op<{ id: Id; busType: 'ARTICLE' }, unknown>('basic/cms/thumbsup/delCmsThumbsup'),
  // no paging fields
  selectCmsThumbsupListByPage: op<ThumbsupForm, ThumbsupList>('basic/cms/thumbsup/selectCmsThumbsupListByPage'),
})
