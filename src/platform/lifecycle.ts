/**
 * Page lifecycle hooks, registered from <script setup> like Vue's own hooks. Components inside a
 * page register on the page they belong to.
 */
import { getCurrentInstance, inject, onUnmounted, provide, type InjectionKey } from 'vue'
import { getNavigator, type PageEntry, type PageEvent } from './navigation'
import type { Query } from './query'
import { onNetworkBack } from './network'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

export function providePage(entry: PageEntry): void {
  provide(PAGE_KEY, entry)
}

/** The page the calling component belongs to (undefined outside a page). */
export function usePage(): PageEntry | undefined {
  return inject(PAGE_KEY, undefined)
}

function hook<A = void, R = void>(event: PageEvent) {
  return (fn: (arg: A) => R): void => {
    const entry = inject(PAGE_KEY, undefined)
    if (!entry) return
    const h = fn as (arg?: unknown) => unknown
    getNavigator().register(entry, event, h)
    // A component that leaves its page takes its hooks with it.
    if (getCurrentInstance()) {
      onUnmounted(() => {
        const list = entry.hooks.get(event)
        if (list) entry.hooks.set(event, list.filter((x) => x !== h))
      })
    }
  }
}

export const onLoad = hook<Query>('load')
export const onShow = hook('show')
export const onReady = hook('ready')
export const onHide = hook('hide')
export const onUnload = hook('unload')
export const onPullDownRefresh = hook('pullDownRefresh')
export const onReachBottom = hook('reachBottom')
export const onPageScroll = hook<{ scrollTop: number }>('pageScroll')
export const onTabItemTap = hook<{ index: number; pagePath: string; text: string }>('tabItemTap')
/** Return true to keep the page when the back button is pressed. */
export const onBackPress = hook<{ from: string }, boolean | void>('backPress')

/**
 * Calls `fn` when the network comes back while the page is on view; when it comes back while the
 * page is hidden, on the page's next show. A page whose requests were lost offline asks them again.
 */
export function onNetworkReturn(fn: () => void): void {
  const entry = inject(PAGE_KEY, undefined)
  if (!entry) return
  let due = false
  const onView = () => !entry.unloaded && getNavigator().top() === entry
  const stop = onNetworkBack(() => {
    if (onView()) fn()
    else due = true
  })
  const onShown = () => {
    if (!due) return
    due = false
    fn()
  }
  getNavigator().register(entry, 'show', onShown)
  if (getCurrentInstance()) {
    onUnmounted(() => {
      stop()
      const list = entry.hooks.get('show')
      if (list) entry.hooks.set('show', list.filter((x) => x !== onShown))
    })
  }
}

/**
 * A list that starts again (another tab or sort) makes the page's next arrival at its bottom count
 * as new, even when the page never left the bottom zone while the rows were swapped.
 */
export function rearmReachBottom(entry: PageEntry | undefined): void {
  entry?.rearmBottom?.()
}
