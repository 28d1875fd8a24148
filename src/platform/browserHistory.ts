/**
 * Mirrors the page stack into the browser history: one entry per page, each marked with its
 * depth in the stack. Opening a page pushes an entry, replacing replaces it, going back n pages
 * goes back n entries, and switching tabs or relaunching returns to the first entry. The browser's
 * back button is back(1) (the page may keep itself through onBackPress); forward re-opens the page
 * of that entry; a typed hash opens its page. An open popup, dialog or sheet of the top page holds
 * one entry above the page's own (same URL, marked with its layer): back consumes it and closes
 * the overlay, so the page stays, a tab page and a page opened alone included.
 */
import type { HistoryAdapter, Navigator } from './navigation'
import { isTabPath } from './routeTable'

const SAVED_KEY = 'pelvanto.pageStack'

interface EntryState {
  pv: 'app'
  depth: number
  /** 0 for the page's own entry, k for the entry of its k-th open overlay. */
  layer: number
  /** A page opened alone whose home tab entry is still to be put under it. */
  below?: string
}

function hashOf(url: string): string {
  return `#${url}`
}

function depthOf(state: unknown): number | undefined {
  const s = state as Partial<EntryState> | null
  return s?.pv === 'app' && typeof s.depth === 'number' ? s.depth : undefined
}

function belowOf(state: unknown): string | undefined {
  const b = (state as Partial<EntryState> | null)?.below
  return typeof b === 'string' && b.startsWith('/') ? b : undefined
}

function layerOf(state: unknown): number {
  const l = (state as Partial<EntryState> | null)?.layer
  return typeof l === 'number' && l > 0 ? l : 0
}

export function createBrowserHistory(): HistoryAdapter & { install(nav: Navigator): () => void } {
  /** Depth of the entry the browser shows, in stack terms. */
  let depth = 0
  /** Overlay entries above the top page's entry, and the page's URL that they repeat. */
  let layer = 0
  let pageUrl = '/'
  /** A traversal we started and whose popstate has not come yet; the URL to show when it lands. */
  let pending: string | null = null
  /** Work asked for while a traversal was under way, run in order when it lands. */
  const queue: (() => void)[] = []
  /** Set while we follow the browser: the browser has already moved. */
  let following = false
  /**
   * The home tab's entry still to be put under a page opened alone. It is made at the shopper's
   * first touch (or before the app's first move of its own): Chromium's back button skips an entry
   * that a page added before any user gesture, which would leave the app instead of going home.
   */
  let homeDue: string | null = null
  let stopWaiting = () => {}

  const write = (url: string) => {
    if (layer === 0) pageUrl = url
    const state: EntryState = homeDue === null ? { pv: 'app', depth, layer } : { pv: 'app', depth, layer, below: homeDue }
    history.replaceState(state, '', hashOf(url))
  }

  /** Puts the home tab's entry under the page opened alone, while the browser is still on it. */
  function placeHome() {
    if (homeDue === null) return
    const below = homeDue
    homeDue = null
    stopWaiting()
    if (layer !== 0 || depth !== 1 || pending !== null) return
    const url = pageUrl
    depth = 0
    write(below)
    depth = 1
    pushEntry(url)
  }

  function awaitHome(below: string) {
    homeDue = below
    const touched = () => placeHome()
    const kinds = ['pointerdown', 'keydown', 'touchstart'] as const
    for (const k of kinds) window.addEventListener(k, touched, { capture: true, passive: true })
    stopWaiting = () => {
      for (const k of kinds) window.removeEventListener(k, touched, { capture: true })
      stopWaiting = () => {}
    }
  }
  const pushEntry = (url: string) => {
    if (layer === 0) pageUrl = url
    history.pushState({ pv: 'app', depth, layer } satisfies EntryState, '', hashOf(url))
  }

  function run(op: () => void) {
    if (pending !== null) queue.push(op)
    else op()
  }

  function traverse(delta: number, url: string) {
    pending = url
    history.go(delta)
  }

  /** Drops the overlay entries of the page on top before the stack moves. */
  function collapse() {
    run(() => {
      if (layer === 0) return
      const k = layer
      layer = 0
      traverse(-k, pageUrl)
    })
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
      if (!following) placeHome()
      else homeDue = null
      if (following) {
        depth++
        layer = 0
        write(url)
        return
      }
      collapse()
      run(() => {
        depth++
        pushEntry(url)
      })
    },
    replace(url: string) {
      placeHome()
      collapse()
      run(() => write(url))
    },
    back(n: number, url: string) {
      if (!following) placeHome()
      else homeDue = null
      if (following) {
        depth = Math.max(0, depth - n)
        layer = 0
        write(url)
        return
      }
      run(() => {
        const k = Math.min(n, depth)
        const entries = k + layer
        depth -= k
        layer = 0
        if (entries > 0) traverse(-entries, url)
        else write(url)
      })
    },
    reset(url: string) {
      placeHome()
      run(() => {
        const k = depth + layer
        depth = 0
        layer = 0
        if (k > 0) traverse(-k, url)
        else write(url)
      })
    },
    start(urls: string[], below?: string) {
      layer = 0
      if (below) {
        // Opened alone: the home tab's entry goes under the page at the first touch.
        depth = 1
        awaitHome(below)
        write(urls[urls.length - 1] ?? '/')
        return
      }
      // After a reload the browser still has the entries below this one (and the home tab's
      // entry under a page that was opened alone).
      const shown = depthOf(history.state)
      const shownLayer = layerOf(history.state)
      const stillAlone = belowOf(history.state)
      depth = shown === urls.length ? shown : Math.max(0, urls.length - 1)
      // Reloaded before the first touch: the home tab's entry is still to come.
      if (stillAlone !== undefined && urls.length === 1 && shown === 1 && shownLayer === 0) awaitHome(stillAlone)
      write(urls[urls.length - 1] ?? '/')
      // Reloaded on the entry of an overlay: the overlay is gone, so is its entry.
      if (shownLayer > 0) {
        layer = shownLayer
        history.replaceState({ pv: 'app', depth, layer } satisfies EntryState, '', hashOf(pageUrl))
        adapter.layers(0)
      }
    },
    layers(n: number) {
      if (n > layer) placeHome()
      run(() => {
        if (n > layer) {
          while (layer < n) {
            layer++
            pushEntry(pageUrl)
          }
        } else if (n < layer) {
          const k = layer - n
          layer = n
          traverse(-k, pageUrl)
        }
      })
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
        if (d === depth) {
          const l = layerOf(ev.state)
          if (l < layer) {
            // Back over overlay entries: close as many overlays, the page stays.
            const k = layer - l
            layer = l
            follow(() => nav.closeOverlays(k))
          } else if (l > layer) {
            // Forward into the entry of an overlay closed since: back to where we are.
            traverse(layer - l, pageUrl)
          }
          return
        }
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
          // Over the page's own entry (a long press on back may skip several): its overlays go too.
          layer = 0
          follow(() => nav.closeOverlays(Infinity))
          const from = depth
          // A page with nothing under it leads to the home tab from the entry the browser is on.
          if (nav.state.stack.length === 1) depth = d
          let moved = false
          follow(() => (moved = nav.backPress(from - d)))
          if (!moved) {
            depth = from
            traverse(from - d, topUrl) // the page kept itself: forward again
          }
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
