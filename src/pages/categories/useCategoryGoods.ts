/**
 * The goods of the categories tab: the full-text search for the chosen category and sort, 10 a
 * page. A new choice starts again from page 1 while the rows shown stay until its reply; only the
 * reply of the latest choice is applied. A refused page, or a first page lost in transport, empties
 * the list, which then says why and offers 重试 from page 1; a later page lost in transport is
 * asked for again at the next bottom.
 */
import type { Ref } from 'vue'
import { isSuccess } from '@/api/request'
import { usePagedList, type Page, type PageRefused } from '@/composables/pagedList'
import { categoryConditions, categoryPicksLastSpec, type CategorySearchState } from '@/domain/goods/searchConditions'
import { isBoughtGoods } from '@/member/memberStorage'
import { SearchModule } from '@/store/modules/SearchModule'
import { categoryPage, categoryRow, type CategoryRow } from './categoryRows'

export function useCategoryGoods(searchState: () => CategorySearchState, isNewPeople: Ref<boolean>) {
  async function readPage(pageNum: number): Promise<Page<CategoryRow> | PageRefused> {
    const state = searchState()
    const lastSpec = categoryPicksLastSpec(state)
    const reply = await SearchModule.getGoodsListPageByEs({ jestClientReqFormList: categoryConditions(state), pageNum, pageSize: 10 })
    if (!isSuccess(reply) || !reply.data) return { refused: reply }
    const isNew = isNewPeople.value
    return categoryPage(reply.data, pageNum, goods.items.value, (hit) => categoryRow(hit, { lastSpec, isNew, bought: isBoughtGoods }))
  }

  const goods = usePagedList(readPage, {
    // A refused page empties the list and the next bottom starts again from page 1.
    restartOnRefusal: true,
    failed(pageNum) {
      // The rows of the earlier choice must not stand under a failure of this one.
      if (pageNum === 1) goods.items.value = []
    },
  })

  return {
    list: goods,
    /** From page 1 for a new category or sort; the rows shown stay until the reply. */
    search: () => void goods.reload(true),
    loadMore: () => void goods.loadMore(),
  }
}
