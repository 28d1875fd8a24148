/**
 * Whether a point of a page (the end of a list) is on screen, for lists that ask their next page
 * while their end is in view. The browser answers with layout boxes and IntersectionObserver;
 * tests install the fake, which says what the test sets.
 */
export interface ViewportImpl {
  /**
   * The element is drawn and its top lies within `margin` px below the bottom of the window and
   * of every scrolling box around it (a hidden tab's element is never in view).
   */
  inView(el: HTMLElement, margin: number): boolean
  /** The element is drawn at all (not in a hidden tab or a closed block). */
  shown(el: HTMLElement): boolean
  /** Calls `fn` each time the element comes into view; returns the function that stops it. */
  watch(el: HTMLElement, margin: number, fn: () => void): () => void
}

function scrolls(el: Element): boolean {
  const y = getComputedStyle(el).overflowY
  return y === 'auto' || y === 'scroll' || y === 'hidden'
}

export const browserViewport: ViewportImpl = {
  shown: (el) => el.isConnected && el.getClientRects().length > 0,
  inView(el, margin) {
    if (!browserViewport.shown(el)) return false
    const box = el.getBoundingClientRect()
    let bottom = window.innerHeight
    let top = 0
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      if (!scrolls(p)) continue
      const r = p.getBoundingClientRect()
      bottom = Math.min(bottom, r.bottom)
      top = Math.max(top, r.top)
    }
    return box.top <= bottom + margin && box.bottom >= top - margin
  },
  watch(el, margin, fn) {
    if (typeof IntersectionObserver === 'undefined') return () => undefined
    const io = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) fn()
    }, { rootMargin: `0px 0px ${margin}px 0px` })
    io.observe(el)
    return () => io.disconnect()
  },
}

let impl: ViewportImpl = browserViewport

export function setViewportImpl(next: ViewportImpl): void {
  impl = next
}

export function endInView(el: HTMLElement, margin: number): boolean {
  return impl.inView(el, margin)
}

export function shownOnPage(el: HTMLElement): boolean {
  return impl.shown(el)
}

export function watchInView(el: HTMLElement, margin: number, fn: () => void): () => void {
  return impl.watch(el, margin, fn)
}

/**
 * The fake: every watched element is out of view until the test says otherwise; `scrollInto`
 * brings them into view and tells their watchers, as scrolling would.
 */
export function createFakeViewport() {
  const watchers = new Map<HTMLElement, Set<() => void>>()
  const state = { visible: false }
  const impl: ViewportImpl = {
    inView: (el) => state.visible && el.isConnected,
    shown: (el) => el.isConnected,
    watch(el, _margin, fn) {
      const set = watchers.get(el) ?? new Set()
      set.add(fn)
      watchers.set(el, set)
      return () => set.delete(fn)
    },
  }
  return {
    impl,
    /** Every end is in view (or not) from now on. */
    setVisible(v: boolean) {
      state.visible = v
    },
    /** The ends come into view: watchers run. */
    scrollInto() {
      state.visible = true
      for (const [el, set] of [...watchers]) if (el.isConnected) for (const fn of [...set]) fn()
    },
    watching: () => [...watchers.values()].reduce((n, s) => n + s.size, 0),
  }
}
