/**
 * Moves and timers that belong to one page. A reply or a timer that arrives after the member left
 * the page must not move the app: through its page's handle a navigation takes effect only while
 * that page is the one on view, and the page's timers never fire once it has unloaded. Taps go
 * through the same handle, since a tapped page is always on view.
 */
import { getNavigator, openAppLink, type Navigator, type PageEntry } from './navigation'
import { usePage } from './lifecycle'

export interface PageNav {
  navigateTo(url: string): boolean
  redirectTo(url: string): boolean
  switchTab(url: string): boolean
  reLaunch(url: string): boolean
  navigateBack(delta?: number): boolean
  /** An in-app link from server content (route table only; a tab route is switched to). */
  openAppLink(url: string | undefined | null): boolean
  /** The page is the top of the stack and still alive. */
  onView(): boolean
  /** The page has left the stack for good. */
  left(): boolean
  /** Runs `fn` only while the page is on view; undefined otherwise. */
  whileOnView<T>(fn: () => T): T | undefined
  /** A timer of the page: it never fires after the page unloaded (nor is it armed then). */
  setTimeout(fn: () => void, ms: number): () => void
}

export function createPageNav(entry: PageEntry | undefined, nav: () => Navigator = getNavigator): PageNav {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let hooked = false

  // Without a page (a component mounted on its own) every move goes through.
  const onView = () => !entry || (!entry.unloaded && nav().top() === entry)
  const left = () => !!entry?.unloaded
  const guard =
    <A extends unknown[]>(move: (...a: A) => boolean, name: string) =>
    (...a: A): boolean => {
      if (onView()) return move(...a)
      console.warn(`${name}: dropped, its page is no longer on view`)
      return false
    }

  function clearAll() {
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }

  return {
    navigateTo: guard((url: string) => nav().navigateTo(url), 'navigateTo'),
    redirectTo: guard((url: string) => nav().redirectTo(url), 'redirectTo'),
    switchTab: guard((url: string) => nav().switchTab(url), 'switchTab'),
    reLaunch: guard((url: string) => nav().reLaunch(url), 'reLaunch'),
    navigateBack: guard((delta = 1) => nav().navigateBack(delta), 'navigateBack'),
    openAppLink: guard((url: string | undefined | null) => openAppLink(url), 'openAppLink'),
    onView,
    left,
    whileOnView: (fn) => (onView() ? fn() : undefined),
    setTimeout(fn, ms) {
      if (left()) return () => {}
      if (entry && !hooked) {
        hooked = true
        nav().register(entry, 'unload', clearAll)
      }
      const t = setTimeout(() => {
        timers.delete(t)
        if (!left()) fn()
      }, ms)
      timers.add(t)
      return () => {
        clearTimeout(t)
        timers.delete(t)
      }
    },
  }
}

/** The handle of the page the calling component belongs to. */
export function usePageNav(): PageNav {
  return createPageNav(usePage())
}
