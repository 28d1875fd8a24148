/**
 * Mirrors the page stack into the browser history: one entry per page, each marked with its
 * depth in the stack. Opening a page pushes an entry, replacing replaces it, going back n pages
 * goes back n entries, and switching tabs or relaunching returns to the first entry. The browser's
 * back button is back(1) (the page may keep itself through onBackPress); forward re-opens the page
 * of that entry; a typed hash opens its page.
 */
import type { HistoryAdapter, Navigator } from './navigation'
import { isTabPath } from './routeTable'

const SAVED_KEY = 'pelvanto.pageStack'

interface EntryState {
  pv: 'app'
  depth: number
}

function hashOf(url: string): string {
  return `#${url}`
}

function depthOf(state: unknown): number | undefined {
  const s = state as Partial<EntryState> | null
  return s?.pv === 'app' && typeof s.depth === 'number' ? s.depth : undefined
}

export function createBrowserHistory(): HistoryAdapter & { install(nav: Navigator): () => void } {
  /** Depth of the entry the browser shows, in stack terms. */
  let depth = 0
  /** A traversal we started and whose popstate has not come yet; the URL to show when it lands. */
  let pending: string | null = null
  /** Work asked for while a traversal was under way, run in order when it lands. */
  const queue: (() => void)[] = []
  /** Set while we follow the browser: the browser has already moved. */
  let following = false

  const write = (url: string) => history.replaceState({ pv: 'app', depth } satisfies EntryState, '', hashOf(url))

  function run(op: () => void) {
    if (pending !== null) queue.push(op)
    else op()
  }

  function traverse(delta: number, url: string) {
    pending = url
    history.go(delta)
  }

  function landed() {
    const url = pending as string
    pending = null
    write(url)
    while (queue.length && pending === null) (queue.shift() as () => void)()
  }

  const adapter = {
    // A move the navigator finishes later (its route was still to come) is written as the move
    // that asked for it would have been: one the browser made already stays unwritten.
    resumer() {
      const was = following
      return (fn: () => void) => {
        const prev = following
        following = was
        try {
          fn()
        } finally {
          following = prev
        }
      }
    },
    initialUrl() {
      const h = location.hash.replace(/^#/, '')
      return h.startsWith('/') ? h : ''
    },
    loadSaved() {
      try {
        const v = JSON.parse(sessionStorage.getItem(SAVED_KEY) ?? 'null')
        return Array.isArray(v) && v.every((x) => typeof x === 'string') ? v : null
      } catch {
        return null
      }
    },
    save(urls: string[]) {
      try {
        sessionStorage.setItem(SAVED_KEY, JSON.stringify(urls))
      } catch {
        // private mode: a reload starts afresh
      }
    },
    setTitle(title: string) {
      document.title = title
    },
    push(url: string) {
      if (following) {
        depth++
        write(url)
        return
      }
      run(() => {
        depth++
        history.pushState({ pv: 'app', depth } satisfies EntryState, '', hashOf(url))
      })
    },
    replace(url: string) {
      run(() => write(url))
    },
    back(n: number, url: string) {
      if (following) {
        depth = Math.max(0, depth - n)
        write(url)
        return
      }
      run(() => {
        const k = Math.min(n, depth)
        depth -= k
        if (k > 0) traverse(-k, url)
        else write(url)
      })
    },
    reset(url: string) {
      run(() => {
        const k = depth
        depth = 0
        if (k > 0) traverse(-k, url)
        else write(url)
      })
    },
    start(urls: string[]) {
      // After a reload the browser still has the entries below this one.
      depth = Math.max(0, urls.length - 1)
      write(urls[urls.length - 1] ?? '/')
    },
    install(nav: Navigator) {
      const follow = (fn: () => void) => {
        following = true
        try {
          fn()
        } finally {
          following = false
        }
      }
      const onPop = (ev: PopStateEvent) => {
        if (pending !== null) {
          landed()
          return
        }
        const d = depthOf(ev.state)
        const topUrl = nav.top()?.url ?? '/'
        if (d === undefined) {
          // A typed hash: open that page when it is ours, else stay.
          const h = location.hash.replace(/^#/, '')
          const path = h.split('?')[0]
          if (h.startsWith('/') && h !== topUrl) {
            let opened = false
            if (isTabPath(path)) {
              depth++ // the typed hash made an entry of its own
              opened = nav.switchTab(path)
            } else follow(() => (opened = nav.navigateTo(h)))
            if (!opened) write(topUrl)
            return
          }
          write(topUrl)
          return
        }
        if (d < depth) {
          let moved = false
          follow(() => (moved = nav.backPress(depth - d)))
          if (!moved) traverse(depth - d, topUrl) // the page kept itself: forward again
          return
        }
        if (d > depth) {
          const h = location.hash.replace(/^#/, '')
          depth = d - 1
          let opened = false
          follow(() => (opened = nav.navigateTo(h)))
          if (!opened) {
            depth = d
            traverse(-1, topUrl)
          }
        }
      }
      window.addEventListener('popstate', onPop)
      return () => window.removeEventListener('popstate', onPop)
    },
  }
  return adapter
}
