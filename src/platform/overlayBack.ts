/**
 * Back closes what is open first. A popup, dialog or sheet registers with its page while it is
 * open; the back button then closes it and the page stays. Only a back with nothing open leaves
 * the page.
 */
import { onUnmounted, watch, type WatchSource } from 'vue'
import { usePage } from './lifecycle'
import { getNavigator, type PageEntry } from './navigation'

export function registerOverlay(entry: PageEntry, close: () => void): () => void {
  return getNavigator().openOverlay(entry, close)
}

/** While `open` holds, the back button calls `close` instead of leaving the page. */
export function useOverlayBack(open: WatchSource<boolean>, close: () => void): void {
  const entry = usePage()
  if (!entry) return
  let release: (() => void) | null = null
  const stop = () => {
    release?.()
    release = null
  }
  watch(
    open,
    (isOpen) => {
      if (isOpen && !release) release = registerOverlay(entry, close)
      else if (!isOpen) stop()
    },
    { immediate: true, flush: 'sync' },
  )
  onUnmounted(stop)
}

/**
 * An overlay of the app's own layer (dialog, action sheet, picture preview) opened for the page on
 * view: it belongs to that page until the returned function runs.
 */
export function registerTopOverlay(close: () => void): () => void {
  const nav = getNavigator()
  const top = nav.top()
  return top ? nav.openOverlay(top, close) : () => undefined
}
