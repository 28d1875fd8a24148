/**
 * The goods of the categories tab: the full-text search for the chosen category and sort, 10 a
 * page. A new choice starts again from page 1 while the rows shown stay until its reply; only the
 * reply of the latest choice is applied. A refused page, or a first page lost in transport, empties
 * the list and the next bottom starts again from page 1; a later page lost in transport is asked
 * for again at the next bottom.
 */
import type { Ref } from 'vue'
import { isSuccess } from '@/api/request'
import { usePagedList, type Page } from '@/composables/pagedList'
import { categoryConditions, categoryPicksLastSpec, type CategorySearchState } from '@/domain/goods/searchConditions'
import { isBoughtGoods } from '@/member/memberStorage'
import { SearchModule } from '@/store/modules/SearchModule'
import { categoryPage, categoryRow, type CategoryRow } from './categoryRows'

export function useCategoryGoods(searchState: () => CategorySearchState, isNewPeople: Ref<boolean>) {
  async function readPage(pageNum: number): Promise<Page<CategoryRow> | undefined> {
    const state = searchState()
    const lastSpec = categoryPicksLastSpec(state)
    const reply = await SearchModule.getGoodsListPageByEs({ jestClientReqFormList: categoryConditions(state), pageNum, pageSize: 10 })
    if (!isSuccess(reply) || !reply.data) return undefined
    const isNew = isNewPeople.value
    return categoryPage(reply.data, pageNum, goods.items.value, (hit) => categoryRow(hit, { lastSpec, isNew, bought: isBoughtGoods }))
  }

  const goods = usePagedList(readPage, {
    // A refused page empties the list and the next bottom starts again from page 1.
    restartOnRefusal: true,
    failed(pageNum) {
      if (pageNum === 1) goods.reset()
    },
  })

  return {
    rows: goods.items,
    finished: goods.finished,
    /** From page 1 for a new category or sort; the rows shown stay until the reply. */
    search: () => void goods.reload(true),
    loadMore: () => void goods.loadMore(),
  }
}
