/**
 * Endless paging for lists that load on reaching the bottom. One page is under way at a time, so
 * a burst of bottom events asks for each page once; a page that was refused, unreadable or lost in
 * transport is asked for again at the next bottom event.
 */
export interface PageRows<T> {
  rows: T[]
  /** No page follows this one. */
  last: boolean
}

/** Asks for one page; undefined means the reply is not usable (refused or unreadable). */
export type PageFetch<T> = (pageNum: number) => Promise<PageRows<T> | undefined>

export interface Pager {
  /** Asks for the next page unless one is under way or the end was reached. */
  next(): Promise<void>
  /** The page asked for last (or being asked for). */
  readonly pageNum: number
  readonly loading: boolean
  readonly done: boolean
}

export function createPager<T>(fetch: PageFetch<T>, append: (rows: T[]) => void, onState?: (state: { loading: boolean; done: boolean }) => void): Pager {
  let loaded = 0
  let asked = 0
  let loading = false
  let done = false
  const report = () => onState?.({ loading, done })

  async function next(): Promise<void> {
    if (loading || done) return
    loading = true
    asked = loaded + 1
    report()
    try {
      const page = await fetch(asked)
      if (page) {
        loaded = asked
        append(page.rows)
        if (page.last) done = true
      }
    } catch {
      // The request client has already shown its network toast; the page stays askable.
    } finally {
      loading = false
      report()
    }
  }

  return {
    next,
    get pageNum() {
      return asked
    },
    get loading() {
      return loading
    },
    get done() {
      return done
    },
  }
}
