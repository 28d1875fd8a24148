/** Advert slots and recommendation trees. Every reply is a list of nodes; callers use the first. */
import { defineApi, op } from './define'
import type { AnyRecord, CmsAdvertNode, Id } from './types'

export const advertApi = defineApi({
  selInfoListByPage: op<AnyRecord, unknown>('trading/advert/goods/selInfoListByPage'),
  selAdvertDetailByAdId: op<AnyRecord, unknown>('basic/cms/advert/selAdvertDetailByAdId'),
  selSubTreeList: op<{ code: string }, CmsAdvertNode[]>('basic/cms/advert/selSubTreeList'),
  selTreeListDetail: op<{ code?: string; id?: Id; zoneId?: Id }, CmsAdvertNode[]>('basic/cms/advert/selTreeListDetail'),
  selTreeListDetailByRecommend: op<{ id: Id; pageNum: number; pageSize: number }, CmsAdvertNode[]>('basic/cms/advert/selTreeListDetailByRecommend'),
})
