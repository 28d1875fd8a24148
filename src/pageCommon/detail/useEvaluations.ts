/** The goods item's evaluations, ten a page on the member's tap, and its share of good ones. */
import { ref } from 'vue'
import type { GoodsEvaluation, Id } from '@/api/types'
import { isSuccess } from '@/api/request'
import { readRowPage, usePagedList } from '@/composables/pagedList'
import { GoodsModule } from '@/store/modules/GoodsModule'
import { rateText } from './goodsRules'

export const EVALUATION_PAGE_SIZE = 10

export const evaluationName = (e: GoodsEvaluation): string => e.memberInfoResForm?.realNameSen || e.memberInfoResForm?.userNameSen || ''

export function useEvaluations(goodsId: () => Id) {
  const rate = ref('0')
  const list = usePagedList<GoodsEvaluation>(async (pagesNum) =>
    readRowPage(
      await GoodsModule.selEvaGoodsByPage({ goodsId: goodsId(), pagesNum, pagesSize: EVALUATION_PAGE_SIZE }),
      (rows) => rows,
      (data) => !!data.isLastPage,
    ),
  )

  async function loadRate(): Promise<void> {
    try {
      const reply = await GoodsModule.selScoreByGoodsId({ goodsId: goodsId() })
      if (isSuccess(reply) && reply.data) rate.value = rateText(reply.data.rate)
    } catch {
      // The client has shown its network toast; the rate stays at 0.
    }
  }

  /** The first page and the rate. */
  function load() {
    void list.reload()
    void loadRate()
  }

  return { list, rate, load }
}

export type Evaluations = ReturnType<typeof useEvaluations>
