/**
 * The recommendation zone of the home tab: the chosen tab's goods, for the tabs the page's slot
 * loads read. The first tab pages until its reply says no page follows; any other tab of goods
 * ("SP") shows the goods of its one reply and never pages; a tab of another type shows nothing.
 * It comes with the zone's view, after the first paint: nothing of it draws the first screen.
 */
import { ref } from 'vue'
import type { CmsAdvertDetail, CmsAdvertNode } from '@/api/types'
import { isSuccess } from '@/api/request'
import { firstNode } from '@/api/replyData'
import { usePagedList, type Page } from '@/composables/pagedList'
import { homeAdvertCard, mapCards, standardCard, type GoodsCard } from '@/domain/goods/goodsCards'
import { AdvertModule } from '@/store/modules/AdvertModule'
import type { RecommendTab } from './homeSlots'

/** First tab's page: the cards and whether another page follows; undefined when unreadable. */
export function readRecommendPage(data: unknown): { cards: GoodsCard[]; hasNextPage: boolean } | undefined {
  const n = firstNode<CmsAdvertNode>(data)
  const page = n?.goodsInfo?.data
  if (!n || !n.goodsInfo) return undefined
  return { cards: mapCards(page?.list, standardCard), hasNextPage: page?.hasNextPage !== false }
}

export function readAdvertCards(data: unknown, isNew: boolean): GoodsCard[] | undefined {
  const list = firstNode<CmsAdvertNode>(data)?.detailList
  if (!Array.isArray(list) || list.length === 0) return undefined
  return mapCards<CmsAdvertDetail>(list, (d) => homeAdvertCard(d, isNew))
}

export function useRecommendations(tabsOf: () => RecommendTab[], isNewPeople: () => boolean) {
  const active = ref(0)

  async function readPage(pageNum: number): Promise<Page<GoodsCard> | undefined> {
    const index = active.value
    const tab = tabsOf()[index]
    if (!tab) return undefined
    if (index === 0) {
      const reply = await AdvertModule.selTreeListDetailByRecommend({ id: tab.id, pageNum, pageSize: 10 })
      // Refused or unreadable: the same page is asked for again at the next bottom.
      const read = isSuccess(reply) ? readRecommendPage(reply.data) : undefined
      return read && { rows: read.cards, last: !read.hasNextPage }
    }
    const reply = await AdvertModule.selTreeListDetail({ id: tab.id })
    // One reply is all such a tab shows; a refused or empty one shows no goods.
    const cards = isSuccess(reply) ? readAdvertCards(reply.data, isNewPeople()) : undefined
    return { rows: cards ?? [], last: true }
  }

  const goods = usePagedList(readPage)

  function goodsTab(): RecommendTab | undefined {
    const tab = tabsOf()[active.value]
    return tab?.type === 'SP' ? tab : undefined
  }

  /** The chosen tab's goods from the start (the list empties at once). */
  function loadChosen() {
    if (goodsTab()) void goods.reload()
    else goods.reset()
  }

  function choose(index: number) {
    if (index === active.value) return
    active.value = index
    loadChosen()
  }

  /** Only the first tab pages. */
  function reachBottom() {
    if (active.value === 0 && goodsTab()) void goods.loadMore()
  }

  /** The tabs were loaded again (or refused: none): the chosen tab, kept while it still is one, from the start. */
  function tabsLoaded() {
    if (active.value >= tabsOf().length) active.value = 0
    loadChosen()
  }

  return { active, goods, choose, reachBottom, clearGoods: goods.reset, tabsLoaded }
}
