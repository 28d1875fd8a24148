/** Goods lists, one goods item in full, and goods evaluations. */
import { defineApi, op } from './define'
import type { AnyRecord, EvaluationForm, GoodsEvaluation, GoodsInfo, Id, PageQuery, RowPage } from './types'

/**
 * Adds the optional filters to the paging fields of PageQuery; selGoodsListByPage and
 * selGoodsListIn30DaysByPage share this shape, so a field changed here changes both requests.
 */
export interface GoodsListQuery extends PageQuery {
  status?: string
  /** "$" followed by a category id; null for all categories. */
  categoryAxisLike?: string | null
  orderByClause?: string
  /**
   * A bare category id, unlike categoryAxisLike, which carries the "$" prefix.
   */
  categoryId?: Id
  userType?: string
  shopId?: Id
  isSx?: number
}

/**
 * Type arguments give the request record first and the reply data second. They exist only at
 * compile time, so a reply of another shape passes unnoticed. The key addEvalOrderGoodsId differs
 * from the last step of its path, addEvalOrder, so neither can be derived from the other.
 */
export const goodsApi = defineApi({
  selLikeGoodsListByParam: op<PageQuery, RowPage<GoodsInfo>>('trading/goods/info/selLikeGoodsListByParam'),
  selGoodsListByPage: op<GoodsListQuery, RowPage<GoodsInfo>>('trading/goods/info/selGoodsListByPage'),
  selHotSearchGoodsList: op<Record<string, never>, GoodsInfo[]>('trading/goods/info/selHotSearchGoodsList'),
  selHotSaleGoodsList: op<Record<string, never>, GoodsInfo[]>('trading/goods/info/selHotSaleGoodsList'),
  getGoodsDetail: op<{ id: Id }, GoodsInfo>('trading/goods/info/detail'),
  selectNewStart: op<AnyRecord, unknown>('trading/goods/info/selectNewStart'),
  selGoodsListIn30DaysByPage: op<GoodsListQuery, RowPage<GoodsInfo>>('trading/goods/info/selGoodsListIn30DaysByPage'),
  selBoListByParam: op<{ idList: Id[] }, GoodsInfo[]>('trading/goods/info/selBoListByParam'),
  // the evaluation list alone pages with pagesNum/pagesSize
  selEvaGoodsByPage: op<{ goodsId: Id; pagesNum: number; pagesSize: number }, RowPage<GoodsEvaluation>>('trading/evaluate/selEvaGoodsByPage'),
  selScoreByGoodsId: op<{ goodsId: Id }, { rate?: number }>('trading/evaluate/selScoreByGoodsId'),
  addEvalOrderGoodsId: op<EvaluationForm, unknown>('trading/evaluate/addEvalOrder'),
})
