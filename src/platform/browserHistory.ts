/**
 * Mirrors the page stack into the browser history. The history holds two entries of ours: a base
 * entry and the current page's hash URL above it. The browser's back button lands on the base
 * entry; we then go back one page and push the new top again, so back is always back(1).
 */
import type { HistoryAdapter, Navigator } from './navigation'
import { isTabPath } from '@/appConfig'

const SAVED_KEY = 'pelvanto.pageStack'

function hashOf(url: string): string {
  return `#${url}`
}

export function createBrowserHistory(): HistoryAdapter {
  return {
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
    save(urls) {
      try {
        sessionStorage.setItem(SAVED_KEY, JSON.stringify(urls))
      } catch {
        // private mode: a reload starts afresh
      }
    },
    sync(url) {
      const target = hashOf(url)
      if (location.hash !== target || history.state?.pv !== 'top') history.replaceState({ pv: 'top' }, '', target)
    },
    setTitle(title) {
      document.title = title
    },
  }
}

/** Wires the back button; call once after the navigator started. */
export function installBackButton(nav: Navigator): () => void {
  const topUrl = () => hashOf(nav.top()?.url ?? '/')
  history.replaceState({ pv: 'base' }, '', topUrl())
  history.pushState({ pv: 'top' }, '', topUrl())
  const onPop = (ev: PopStateEvent) => {
    const st = ev.state as { pv?: string } | null
    if (st?.pv === 'base') {
      nav.backPress()
      history.pushState({ pv: 'top' }, '', topUrl())
      return
    }
    if (st?.pv === 'top') {
      // Forward again onto our own entry: nothing to do.
      history.replaceState({ pv: 'top' }, '', topUrl())
      return
    }
    // A typed hash: open that page when it is ours.
    const h = location.hash.replace(/^#/, '')
    if (h.startsWith('/')) {
      const path = h.split('?')[0]
      if (!(nav.top()?.url === h)) {
        if (isTabPath(path)) nav.switchTab(path)
        else nav.navigateTo(h)
      }
    }
    history.replaceState({ pv: 'top' }, '', topUrl())
  }
  window.addEventListener('popstate', onPop)
  return () => window.removeEventListener('popstate', onPop)
}
