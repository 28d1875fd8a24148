/**
 * Endless paging for the lists that load on reaching the bottom, written once for every list page.
 *
 * - One page is under way at a time: a burst of bottom events asks for each page once.
 * - A refused, unreadable or lost page is asked for again at the next bottom; it never leaves the
 *   list in "loading". Lists that empty on a refusal start again from page 1 instead.
 * - The list ends on the reply's last-page flag, not on a short page.
 * - `reload()` starts again from page 1; a reply of an earlier start (another tab, sort, keyword)
 *   is dropped, so it never lands in the list now shown.
 * - A failed page keeps why (`reason`) and whether it was lost on the way (`lost`), for the list
 *   view's failure state and its retry when the network comes back.
 */
import { computed, ref, type Ref } from 'vue'
import type { ReplyEnvelope, RowPage } from '@/api/types'
import { isSuccess } from '@/api/request'
import { pageFailureReason } from './refusal'

/** One page as the list uses it. */
export interface Page<T> {
  rows: T[]
  /** No page follows this one. */
  last: boolean
}

/** A page the server refused or sent unreadable: the reply, for the reason shown in its place. */
export interface PageRefused {
  refused: unknown
}

/**
 * Asks for one page; undefined (or the refused reply) means the reply is not usable. A rejected
 * promise means the page was lost on the way.
 */
export type PageReader<T> = (pageNum: number) => Promise<Page<T> | PageRefused | undefined>

export function isPage<T>(got: Page<T> | PageRefused | undefined): got is Page<T> {
  return !!got && 'rows' in got
}

/**
 * idle: nothing asked yet; loading: a page is under way; more: another page can be asked for;
 * noMore: the last page is in; failed: the page asked for last was refused or lost.
 */
export type ListStatus = 'idle' | 'loading' | 'more' | 'noMore' | 'failed'

export interface PagedListOptions {
  /** Runs once per request when it ends, whatever its outcome (stale ones included). */
  settled?(): void
  /** Runs when a page was refused or lost, after the status says so (not for stale replies). */
  failed?(pageNum: number): void
  /**
   * A refused or unreadable page (not a lost one) empties the list, and the next bottom starts
   * again from page 1. A function decides at each refusal (lists whose tabs differ on it).
   */
  restartOnRefusal?: boolean | (() => boolean)
}

/** The server's last-page flags: `isLastPage`, or `hasNextPage` false. */
export function isLastRowPage(data: Pick<RowPage<unknown>, 'isLastPage' | 'hasNextPage'>): boolean {
  return data.isLastPage === true || data.hasNextPage === false
}

/**
 * Reads one page of a paged reply: the refused reply when it was refused or its list is not a
 * list. `last` decides the end where a list has its own rule (the default is the last-page flags);
 * an empty page ends every list, so that a total or flag the reply gets wrong never has the list
 * asking for pages without end.
 */
export function readRowPage<S, T>(
  reply: ReplyEnvelope<RowPage<S>> | null | undefined,
  map: (rows: S[]) => T[],
  last: (data: RowPage<S>, rows: T[]) => boolean = (data) => isLastRowPage(data),
): Page<T> | PageRefused {
  const data = reply?.data
  if (!isSuccess(reply) || !data || !Array.isArray(data.list)) return { refused: reply ?? null }
  const rows = map(data.list)
  return { rows, last: data.list.length === 0 || last(data, rows) }
}

export function usePagedList<T>(read: PageReader<T>, options: PagedListOptions = {}) {
  const items = ref([]) as Ref<T[]>
  const status = ref<ListStatus>('idle')
  /** The last page that landed (0 before the first). */
  const pageNum = ref(0)
  /** Why the page asked last did not come ('' unless failed). */
  const reason = ref('')
  /** The failed page was lost on the way (offline, timeout), not refused. */
  const lost = ref(false)
  /** Bumped by every restart; a reply of an earlier one is dropped. */
  let generation = 0
  /** `generation` for watchers: the list view checks its end again after a restart. */
  const round = ref(0)
  let underWay: Promise<void> | null = null

  async function load(page: number): Promise<void> {
    const mine = generation
    status.value = 'loading'
    reason.value = ''
    lost.value = false
    try {
      const got = await read(page)
      if (mine !== generation) return
      if (!isPage(got)) {
        const restart = typeof options.restartOnRefusal === 'function' ? options.restartOnRefusal() : options.restartOnRefusal
        if (restart) {
          items.value = []
          pageNum.value = 0
        }
        // A reader that only says "not usable" had a reply without a text of its own.
        reason.value = pageFailureReason(got ? got.refused : null)
        status.value = 'failed'
        options.failed?.(page)
        return
      }
      pageNum.value = page
      items.value = page === 1 ? got.rows : [...items.value, ...got.rows]
      status.value = got.last ? 'noMore' : 'more'
    } catch {
      // The request client has already shown its network toast; the page stays askable.
      if (mine === generation) {
        reason.value = pageFailureReason(undefined)
        lost.value = true
        status.value = 'failed'
        options.failed?.(page)
      }
    } finally {
      // Cleared with the status, not a tick later: a watcher of the status may ask the next page at once.
      if (mine === generation) underWay = null
      options.settled?.()
    }
  }

  function start(page: number): Promise<void> {
    const p = load(page)
    // A reader that threw before its first await has settled already: nothing is under way.
    if (status.value === 'loading') underWay = p
    return p
  }

  /** Starts again from page 1; the list empties at once unless `keep` is set (pull refresh). */
  function reload(keep = false): Promise<void> {
    generation += 1
    round.value = generation
    underWay = null
    if (!keep) items.value = []
    pageNum.value = 0
    return start(1)
  }

  /** The next page at the end of the list; a failed page is asked for again. Nothing while one is under way or after the end. */
  function loadMore(): Promise<void> {
    if (underWay) return underWay
    if (status.value === 'noMore') return Promise.resolve()
    if (status.value === 'idle') return start(1)
    return start(pageNum.value + 1)
  }

  /** Drops the list and any page under way; nothing is asked until the next reload or loadMore. */
  function reset(): void {
    generation += 1
    round.value = generation
    underWay = null
    items.value = []
    pageNum.value = 0
    status.value = 'idle'
    reason.value = ''
    lost.value = false
  }

  return {
    items,
    status,
    pageNum,
    reason,
    lost,
    round,
    loading: computed(() => status.value === 'loading'),
    finished: computed(() => status.value === 'noMore'),
    /** Nothing to show once a first page came back empty or failed. */
    empty: computed(() => items.value.length === 0 && (status.value === 'noMore' || status.value === 'failed')),
    reload,
    loadMore,
    reset,
  }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
