/**
 * The paging of the order lists (the order list and the after-sale list): pages of rows appended
 * in server order, replies of an earlier tab, search or restart dropped, and a failed page that
 * ends in "failed" (the empty state when nothing is loaded) rather than an endless "loading".
 */
import { ref, type Ref } from 'vue'
import { showToast } from '@/platform'
import type { ReplyEnvelope, RowPage } from '@/api/types'
import { isSuccess } from '@/api/request'

export type LoadStatus = 'loading' | 'more' | 'noMore' | 'failed'

export interface PagedListOptions<S, T> {
  /** Asks for one page with the page's current filter. */
  fetch(page: number): Promise<ReplyEnvelope<RowPage<S>>>
  map(row: S): T
  /** Runs once per request, whatever its outcome (stale ones included). */
  settled?(): void
}

export function createPagedList<S, T>(options: PagedListOptions<S, T>) {
  const list = ref([]) as Ref<T[]>
  const pageNum = ref(1)
  const loadStatus = ref<LoadStatus>('loading')
  /** Bumped by every restart; a reply for an earlier one is dropped. */
  let generation = 0

  async function load(page: number) {
    const mine = generation
    loadStatus.value = 'loading'
    try {
      const reply = await options.fetch(page)
      if (mine !== generation) return
      const data = reply.data
      if (!isSuccess(reply) || !data || !Array.isArray(data.list)) {
        loadStatus.value = 'failed'
        if (!isSuccess(reply) && reply.msg) showToast({ title: reply.msg, icon: 'none', duration: 2000 })
        return
      }
      pageNum.value = page
      list.value = [...list.value, ...data.list.map(options.map)]
      loadStatus.value = data.total === list.value.length || data.list.length === 0 ? 'noMore' : 'more'
    } catch {
      // The client has shown "网络繁忙".
      if (mine === generation) loadStatus.value = 'failed'
    } finally {
      options.settled?.()
    }
  }

  /** Starts again from page 1 with an empty list. */
  function reload(): Promise<void> {
    generation += 1
    list.value = []
    pageNum.value = 1
    return load(1)
  }

  /** The next page at the end of the list; a failed page is asked for again. */
  function loadMore(): Promise<void> | undefined {
    if (loadStatus.value === 'more' || (loadStatus.value === 'failed' && list.value.length > 0)) return load(pageNum.value + 1)
    return undefined
  }

  return { list, pageNum, loadStatus, reload, loadMore }
}
