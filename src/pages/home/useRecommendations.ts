/**
 * The recommendation zone of the home tab: the server's tabs and the chosen tab's goods. The first
 * tab pages until its reply says no page follows; any other tab of goods ("SP") shows the goods of
 * its one reply and never pages; a tab of another type shows nothing.
 */
import { ref, type Ref } from 'vue'
import { isSuccess } from '@/api/request'
import { usePagedList, type Page } from '@/composables/pagedList'
import type { GoodsCard } from '@/domain/goods/goodsCards'
import { AdvertModule } from '@/store/modules/AdvertModule'
import { readAdvertCards, readRecommendPage, readTabs, type RecommendTab } from './homeSlots'
import type { TabsSlot } from './useHomeSlots'

export function useRecommendations(isNewPeople: Ref<boolean>) {
  const tabs = ref<RecommendTab[]>([])
  const active = ref(0)

  async function readPage(pageNum: number): Promise<Page<GoodsCard> | undefined> {
    const index = active.value
    const tab = tabs.value[index]
    if (!tab) return undefined
    if (index === 0) {
      const reply = await AdvertModule.selTreeListDetailByRecommend({ id: tab.id, pageNum, pageSize: 10 })
      // Refused or unreadable: the same page is asked for again at the next bottom.
      const read = isSuccess(reply) ? readRecommendPage(reply.data) : undefined
      return read && { rows: read.cards, last: !read.hasNextPage }
    }
    const reply = await AdvertModule.selTreeListDetail({ id: tab.id })
    // One reply is all such a tab shows; a refused or empty one shows no goods.
    const cards = isSuccess(reply) ? readAdvertCards(reply.data, isNewPeople.value) : undefined
    return { rows: cards ?? [], last: true }
  }

  const goods = usePagedList(readPage)

  function goodsTab(): RecommendTab | undefined {
    const tab = tabs.value[active.value]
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

  /** The sixth slot load of the page: the tabs, then the chosen tab's goods. */
  const tabsSlot: TabsSlot = {
    loaded(data) {
      tabs.value = []
      tabs.value = readTabs(data)
      if (active.value >= tabs.value.length) active.value = 0
      loadChosen()
    },
    refused() {
      tabs.value = []
      goods.reset()
    },
  }

  return { tabs, active, goods, choose, reachBottom, clearGoods: goods.reset, tabsSlot }
}
