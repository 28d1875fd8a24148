/** Full-text search of goods and shops. The search history lives on the device; its server operations stay unused. */
import { defineApi, op } from './define'
import type { AnyRecord, RowPage, SearchGoodsHit, SearchQuery, SearchShopHit } from './types'

export const searchApi = defineApi({
  getGoodsListPageByEs: op<SearchQuery, RowPage<SearchGoodsHit>>('dmp/goods/es/search'),
  getShopListPageByEs: op<SearchQuery, RowPage<SearchShopHit>>('dmp/shop/es/search'),
  getSearchHistory: op<AnyRecord, unknown>('dmp/search/history/list'),
  addSearchHistory: op<AnyRecord, unknown>('dmp/search/history/add'),
  delSearchHistory: op<AnyRecord, unknown>('dmp/search/history/del'),
})
