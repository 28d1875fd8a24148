/**
 * The page stack. Pages under the top stay alive and get hide/show; a replaced or popped page is
 * unloaded. Tab pages live once each and are reached only by switching tabs or relaunching;
 * switching drops the non-tab pages. The stack is mirrored into the browser history as hash URLs.
 */
import { reactive, shallowReactive, markRaw } from 'vue'
import { findRoute, isTabPath, routeTable, routesPending, tabIndexOf } from './routeTable'
import { decodeOnce, parseUrl, type Query } from './query'

export type PageEvent = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll' | 'tabItemTap' | 'backPress'

type Hook = (arg?: unknown) => unknown

/** One live page. */
export interface PageEntry {
  readonly id: number
  readonly path: string
  /** The URL as opened (query still encoded). */
  readonly url: string
  /** Query values, each decoded once. */
  readonly query: Query
  readonly isTab: boolean
  /** Title set by the page at run time, over the route's title. */
  title: string | null
  /** Hooks the page registered, by event. */
  readonly hooks: Map<PageEvent, Hook[]>
  /** Events waiting for the page to attach (its component mounts after the stack changed). */
  pending: { event: PageEvent; arg?: unknown }[] | null
  /** The page's scroll container, set by the shell. */
  scrollEl: HTMLElement | null
  /** Set by the shell: forget that the page was at its bottom, so the next arrival fires again. */
  rearmBottom?: () => void
  /** Set once the page has left the stack for good. */
  unloaded: boolean
  /** Close functions of the page's open popups, dialogs and sheets, the last opened last. */
  overlays: (() => void)[]
}

export interface NavCall {
  op: 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch' | 'navigateBack'
  url?: string
  delta?: number
}

/**
 * How the stack reaches the browser's history: one history entry per page of the stack.
 * Tests use the memory adapter, which models the browser's entries.
 */
export interface HistoryAdapter {
  /** The hash part that the app was opened with ("/path?query"), or "". */
  initialUrl(): string
  /** The stack saved before a reload, if any. */
  loadSaved(): string[] | null
  save(urls: string[]): void
  setTitle(title: string): void
  /** A page was opened on top. */
  push(url: string): void
  /** The top page was replaced. */
  replace(url: string): void
  /** `n` pages were popped; `url` is the new top. */
  back(n: number, url: string): void
  /** The stack restarted with one page (switch tab, relaunch). */
  reset(url: string): void
  /**
   * A move asked for now that the navigator finishes later: the function runs it in the same
   * circumstances (a move the browser made itself is not written again).
   */
  resumer?(): (fn: () => void) => void
  /**
   * The stack was restored or started with these pages. `below`: the page opened alone has the
   * home tab's entry put under it, so that the browser's back leads somewhere inside the app.
   */
  start(urls: string[], below?: string): void
  /**
   * The top page has `n` popups, dialogs or sheets open: one history entry each above the page's
   * own, so that the browser's back closes one of them and stays on the page (a tab page too).
   * Opening, replacing or leaving pages drops the entries of the page that was on top first.
   */
  layers(n: number): void
}

let nextId = 1

/**
 * Query keys that carry secrets between pages (the SMS token and the accepted code on their way
 * to the new-password page). The page gets them, but they never reach the address bar or the
 * stack saved for a reload.
 */
const SECRET_QUERY_KEYS = new Set(['token', 'verifyCode', 'password'])

/** The URL as the browser may show and keep it: secret query values left out. */
export function publicUrl(url: string): string {
  const at = url.indexOf('?')
  if (at < 0) return url
  const kept = url
    .slice(at + 1)
    .split('&')
    .filter((part) => part && !SECRET_QUERY_KEYS.has(decodeOnce(part.split('=')[0])))
  return kept.length ? `${url.slice(0, at)}?${kept.join('&')}` : url.slice(0, at)
}

function createEntry(url: string): PageEntry {
  const { path, query } = parseUrl(url)
  return markRaw({
    id: nextId++,
    path,
    url: url.startsWith('/') ? url : `/${url}`,
    query,
    isTab: isTabPath(path),
    title: null,
    hooks: new Map(),
    pending: [],
    scrollEl: null,
    unloaded: false,
    overlays: [],
  }) as PageEntry
}

/** The tab that a page with nothing under it leads back to. */
function homeTab(): string {
  return routeTable().tabs[0]?.pagePath ?? routeTable().entryPage
}

export function createNavigator(history: HistoryAdapter) {
  const state = shallowReactive({
    /** stack[0] is the base page (a tab page or a relaunched page); pages above are non-tab pages. */
    stack: [] as PageEntry[],
    /** Tab pages that are alive, by path. */
    tabs: new Map<string, PageEntry>(),
    /** Bumped on every change so that views re-render. */
    version: 0,
  })
  const calls: NavCall[] = []
  /** Every lifecycle event dispatched, in order (for tests and debugging). */
  const eventLog: { id: number; path: string; event: PageEvent }[] = []

  function dispatch(entry: PageEntry, event: PageEvent, arg?: unknown): unknown {
    if (event !== 'pageScroll' && event !== 'reachBottom') eventLog.push({ id: entry.id, path: entry.path, event })
    if (eventLog.length > 2000) eventLog.splice(0, 1000)
    if (entry.pending) {
      entry.pending.push({ event, arg })
      return undefined
    }
    return runHooks(entry, event, arg)
  }

  function runHooks(entry: PageEntry, event: PageEvent, arg?: unknown): unknown {
    let result: unknown
    for (const fn of [...(entry.hooks.get(event) ?? [])]) {
      try {
        const r = fn(arg)
        if (r !== undefined) result = r
        if (r instanceof Promise) r.catch((e) => console.error('error', e?.message ?? e))
      } catch (e) {
        console.error('error', (e as Error)?.message ?? e)
      }
    }
    return result
  }

  function top(): PageEntry | undefined {
    return state.stack[state.stack.length - 1]
  }

  function changed() {
    state.version++
    const t = top()
    if (!t) return
    history.save(state.stack.map((p) => publicUrl(p.url)))
    const r = findRoute(t.path)
    history.setTitle(t.title ?? (r ? routeTable().title(r) : ''))
    history.layers(t.overlays.length)
  }

  /**
   * A popup, dialog or sheet of `entry` is open until the returned function runs: back closes it
   * first (the last opened first). While its page is on top it holds one history entry.
   */
  function openOverlay(entry: PageEntry, close: () => void): () => void {
    entry.overlays.push(close)
    if (entry === top()) history.layers(entry.overlays.length)
    return () => {
      const i = entry.overlays.lastIndexOf(close)
      if (i < 0) return
      entry.overlays.splice(i, 1)
      if (entry === top()) history.layers(entry.overlays.length)
    }
  }

  /** Closes the top page's last opened overlays, `n` of them at most; the number closed. */
  function closeOverlays(n: number): number {
    const t = top()
    let closed = 0
    while (t && closed < n) {
      const close = t.overlays.pop()
      if (!close) break
      closed++
      try {
        close()
      } catch (e) {
        console.error('error', (e as Error)?.message ?? e)
      }
    }
    if (t && closed) history.layers(t.overlays.length)
    return closed
  }

  function open(entry: PageEntry) {
    dispatch(entry, 'load', entry.query)
    dispatch(entry, 'show')
    dispatch(entry, 'ready')
  }

  function unload(entry: PageEntry) {
    dispatch(entry, 'unload')
    entry.unloaded = true
    if (entry.isTab && state.tabs.get(entry.path) === entry) state.tabs.delete(entry.path)
    entry.hooks.clear()
  }

  /** Set while a page whose route has not come in is opened anyway (its routes could not be fetched). */
  let provisional = false
  /** The moves waiting for the routes, in order, and the page on top when the first was asked. */
  const waiting: { moves: { url: string; move: () => boolean }[]; from: PageEntry | undefined } = { moves: [], from: undefined }

  function known(url: string): boolean {
    return provisional || !!findRoute(parseUrl(url).path)
  }

  /**
   * A route not known yet while the other pages' routes are still to come: the move waits for
   * them. When they cannot be fetched (offline) the page opens all the same, so that it shows
   * its own load failure with a way back, and it loads when the network returns.
   */
  function whenRoutesIn(url: string, move: () => boolean): boolean {
    if (known(url) || !routesPending()) return false
    // A second tap on the same link meanwhile is the same move; moves asked one after another
    // run in their order. When the routes come, the moves are dropped if the page they were
    // asked on is no longer on top: a page never opens twice, nor over the page the shopper has
    // moved to meanwhile.
    if (waiting.moves.some((w) => w.url === url)) return true
    if (!waiting.moves.length) waiting.from = top()
    waiting.moves.push({ url, move })
    if (waiting.moves.length > 1) return true
    const resume = history.resumer?.() ?? ((fn: () => void) => fn())
    const run = (blind: boolean) =>
      resume(() => {
        const due = waiting.moves.splice(0)
        if (top() !== waiting.from) return
        for (const { move: next } of due) {
          provisional = blind
          try {
            next()
          } finally {
            provisional = false
          }
        }
      })
    routeTable()
      .more!()
      .then(
        () => run(false),
        () => run(true),
      )
      .catch((e: unknown) => console.error('error', (e as Error)?.message ?? e))
    return true
  }

  /** The window title again (the routes of the other pages came in). */
  function retitle() {
    if (top()) changed()
  }

  function navigateTo(url: string): boolean {
    calls.push({ op: 'navigateTo', url })
    if (whenRoutesIn(url, () => navigateNow(url))) return true
    return navigateNow(url)
  }

  function navigateNow(url: string): boolean {
    if (!known(url) || isTabPath(parseUrl(url).path)) {
      console.warn('navigateTo: not a page that can be opened', parseUrl(url).path)
      return false
    }
    return openOnTop(url)
  }

  function openOnTop(url: string): boolean {
    const prev = top()
    if (prev) dispatch(prev, 'hide')
    const entry = createEntry(url)
    state.stack = [...state.stack, entry]
    history.push(publicUrl(entry.url))
    open(entry)
    changed()
    return true
  }

  function redirectTo(url: string): boolean {
    calls.push({ op: 'redirectTo', url })
    if (whenRoutesIn(url, () => redirectNow(url))) return true
    return redirectNow(url)
  }

  function redirectNow(url: string): boolean {
    if (!known(url) || isTabPath(parseUrl(url).path)) {
      console.warn('redirectTo: not a page that can be opened', parseUrl(url).path)
      return false
    }
    const prev = top()
    // A tab page is never replaced: the page opens over it, as on the phone platform.
    if (prev?.isTab) return openOnTop(url)
    const entry = createEntry(url)
    if (prev) unload(prev)
    state.stack = [...state.stack.slice(0, -1), entry]
    history.replace(publicUrl(entry.url))
    open(entry)
    changed()
    return true
  }

  function switchTab(url: string): boolean {
    calls.push({ op: 'switchTab', url })
    const { path } = parseUrl(url)
    if (!isTabPath(path)) {
      console.warn('switchTab: not a tab page', path)
      return false
    }
    const current = top()
    if (current?.isTab && current.path === path && state.stack.length === 1) return true
    // Non-tab pages are dropped, top first.
    for (const p of [...state.stack].reverse()) {
      if (!p.isTab) unload(p)
    }
    const base = state.stack[0]
    if (base?.isTab && base.path !== path && base === current) dispatch(base, 'hide')
    let target = state.tabs.get(path)
    if (target) {
      state.stack = [target]
      history.reset(publicUrl(target.url))
      dispatch(target, 'show')
    } else {
      target = createEntry(path)
      state.tabs.set(path, target)
      state.stack = [target]
      history.reset(publicUrl(target.url))
      open(target)
    }
    changed()
    return true
  }

  function reLaunch(url: string): boolean {
    calls.push({ op: 'reLaunch', url })
    if (whenRoutesIn(url, () => reLaunchNow(url))) return true
    return reLaunchNow(url)
  }

  function reLaunchNow(url: string): boolean {
    if (!known(url)) {
      console.warn('reLaunch: unknown page', url)
      return false
    }
    const all = new Set<PageEntry>([...[...state.stack].reverse(), ...state.tabs.values()])
    for (const p of all) unload(p)
    state.tabs.clear()
    const entry = createEntry(isTabPath(parseUrl(url).path) ? parseUrl(url).path : url)
    if (entry.isTab) state.tabs.set(entry.path, entry)
    state.stack = [entry]
    history.reset(publicUrl(entry.url))
    open(entry)
    changed()
    return true
  }

  function navigateBack(delta = 1): boolean {
    calls.push({ op: 'navigateBack', delta })
    const n = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), state.stack.length - 1)
    // A page with nothing under it (opened alone by a link, or relaunched) leads to the home tab.
    if (n <= 0) return top()?.isTab === false ? switchTab(homeTab()) : false
    const removed = state.stack.slice(-n).reverse()
    for (const p of removed) unload(p)
    state.stack = state.stack.slice(0, state.stack.length - n)
    const t = top()
    if (t) {
      history.back(n, publicUrl(t.url))
      dispatch(t, 'show')
    }
    changed()
    return true
  }

  /**
   * The browser's back button (n entries back). An open popup, dialog or sheet of the page closes
   * first, the last opened first, and the page stays; then the page may keep itself (onBackPress
   * returning true).
   */
  function backPress(n = 1): boolean {
    const t = top()
    if (closeOverlays(1)) return false
    if (!t || (state.stack.length < 2 && t.isTab)) return false
    if (dispatch(t, 'backPress', { from: 'backbutton' }) === true) return false
    return navigateBack(n)
  }

  /** A tap on a tab of the tab bar. */
  function tapTab(index: number) {
    const item = routeTable().tabs[index]
    if (!item) return
    const wasCurrent = top()?.path === item.pagePath && state.stack.length === 1
    if (!wasCurrent) switchTab(item.pagePath)
    const t = state.tabs.get(item.pagePath)
    if (t) dispatch(t, 'tabItemTap', { index, pagePath: item.pagePath.slice(1), text: item.text })
  }

  /**
   * Opens the app: the saved stack when the URL still names its top page, else the URL's page,
   * else the entry page. When the URL or the saved stack names a page whose route is still to
   * come, the start waits for the routes (the page's code needs the same fetch first).
   */
  function start() {
    const initial = history.initialUrl()
    const saved = history.loadSaved()
    const unknown = [initial, ...(saved ?? [])].filter((u) => u && !known(u))
    if (unknown.length && routesPending()) {
      routeTable()
        .more!()
        .then(startNow, () => {
          provisional = true
          try {
            startNow()
          } finally {
            provisional = false
          }
        })
        .catch((e: unknown) => console.error('error', (e as Error)?.message ?? e))
      return
    }
    startNow()
  }

  function startNow() {
    const initial = history.initialUrl()
    const saved = history.loadSaved()
    if (saved && saved.length && initial && saved[saved.length - 1] === initial && saved.every(known)) {
      const entries = saved.map((u, i) => (i === 0 ? createEntry(isTabPath(parseUrl(u).path) ? parseUrl(u).path : u) : createEntry(u)))
      if (entries.slice(1).some((e) => e.isTab)) return reLaunch(initial)
      if (entries[0].isTab) state.tabs.set(entries[0].path, entries[0])
      state.stack = entries
      history.start(saved)
      entries.forEach((e, i) => {
        dispatch(e, 'load', e.query)
        if (i === entries.length - 1) {
          dispatch(e, 'show')
          dispatch(e, 'ready')
        }
      })
      changed()
      return
    }
    const first = initial && known(initial) ? initial : routeTable().entryPage
    if (isTabPath(parseUrl(first).path)) {
      switchTab(first)
      history.start(state.stack.map((p) => publicUrl(p.url)))
    } else {
      reLaunch(first)
      history.start(state.stack.map((p) => publicUrl(p.url)), homeTab())
    }
    calls.length = 0
  }

  /** The shell calls this once the page's component has registered its hooks. */
  function attach(entry: PageEntry) {
    const queued = entry.pending
    entry.pending = null
    for (const { event, arg } of queued ?? []) runHooks(entry, event, arg)
  }

  function register(entry: PageEntry, event: PageEvent, fn: Hook) {
    const list = entry.hooks.get(event) ?? []
    list.push(fn)
    entry.hooks.set(event, list)
  }

  function setTitle(title: string) {
    const t = top()
    if (!t) return
    t.title = title
    history.setTitle(title)
    state.version++
  }

  return {
    state,
    calls,
    eventLog,
    top,
    getCurrentPages: () => [...state.stack],
    navigateTo,
    redirectTo,
    switchTab,
    reLaunch,
    navigateBack,
    backPress,
    openOverlay,
    closeOverlays,
    tapTab,
    start,
    attach,
    register,
    dispatch,
    setTitle,
    retitle,
  }
}

export type Navigator = ReturnType<typeof createNavigator>

/** A history adapter that models the browser's entries in memory (tests, and before the shell starts). */
export function createMemoryHistory(initial = '', saved: string[] | null = null) {
  const h = {
    /** The entries of the session history, and the one shown. */
    entries: [] as string[],
    index: -1,
    /** Overlay entries above the top page's entry (the last of `entries`). */
    layer: 0,
    get url(): string {
      return h.entries[h.index] ?? ''
    },
    saved,
    title: '',
    initialUrl: () => initial,
    loadSaved: () => h.saved,
    save: (urls: string[]) => void (h.saved = urls),
    setTitle: (t: string) => void (h.title = t),
    collapse() {
      h.index -= h.layer
      h.layer = 0
    },
    push(url: string) {
      h.collapse()
      h.entries = [...h.entries.slice(0, h.index + 1), url]
      h.index++
    },
    replace(url: string) {
      h.collapse()
      if (h.index < 0) return h.push(url)
      h.entries[h.index] = url
    },
    back(n: number, url: string) {
      h.collapse()
      h.index = Math.max(0, h.index - n)
      h.entries[h.index] = url
    },
    reset(url: string) {
      h.collapse()
      h.index = 0
      if (h.entries.length === 0) h.entries = [url]
      h.entries[h.index] = url
    },
    start(urls: string[], below?: string) {
      h.entries = below ? [below, ...urls] : [...urls]
      h.index = h.entries.length - 1
      h.layer = 0
    },
    layers(n: number) {
      const page = h.entries[h.index - h.layer] ?? ''
      h.index -= h.layer
      h.entries = [...h.entries.slice(0, h.index + 1), ...Array.from({ length: n }, () => page)]
      h.index += n
      h.layer = n
    },
  }
  return h
}

let navigator: Navigator = createNavigator(createMemoryHistory())

export function setNavigator(next: Navigator): void {
  navigator = next
  navState.current = next
}

/** Tests start from a fresh stack with memory history. */
export function resetNavigation(initial = '', saved: string[] | null = null): Navigator {
  const n = createNavigator(createMemoryHistory(initial, saved))
  setNavigator(n)
  return n
}

export function getNavigator(): Navigator {
  return navigator
}

/** Reactive handle on the current navigator for the shell. */
export const navState = reactive({ current: markRaw(navigator) as Navigator })

export const navigateTo = (url: string): boolean => navigator.navigateTo(url)
export const redirectTo = (url: string): boolean => navigator.redirectTo(url)
export const switchTab = (url: string): boolean => navigator.switchTab(url)
export const reLaunch = (url: string): boolean => navigator.reLaunch(url)
export const navigateBack = (delta = 1): boolean => navigator.navigateBack(delta)
export const getCurrentPages = (): PageEntry[] => navigator.getCurrentPages()
export const setNavigationBarTitle = (title: string): void => navigator.setTitle(title)

/** Scrolls the top page's own scroll container. */
export function pageScrollTo(scrollTop: number, duration = 300): void {
  const el = navigator.top()?.scrollEl
  if (el) el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
}

/** Opens an in-app link from server content: only routes of the route table; tab routes are switched to. */
export function openAppLink(url: string | undefined | null): boolean {
  if (typeof url !== 'string' || !url.trim()) return false
  const u = url.trim()
  if (!u.startsWith('/') && /^[a-z][a-z0-9+.-]*:/i.test(u)) return false
  const { path } = parseUrl(u)
  if (!findRoute(path)) {
    // Only a route of the table opens: one still to come is waited for, never opened blind.
    if (!routesPending()) return false
    routeTable()
      .more!()
      .then(() => {
        if (findRoute(path)) openAppLink(u)
      })
      .catch(() => undefined)
    return true
  }
  return isTabPath(path) ? navigator.switchTab(path) : navigator.navigateTo(u)
}

export { tabIndexOf }
