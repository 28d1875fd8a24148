/**
 * Back closes what is open first. A popup, dialog or sheet registers with its page while it is
 * open; the back button then closes it and the page stays. Only a back with nothing open leaves
 * the page.
 */
import { onUnmounted, watch, type WatchSource } from 'vue'
import { usePage } from './lifecycle'
import { getNavigator } from './navigation'

/** Holds what `register` returns while `open` holds, and lets it go on closing or unmounting. */
function holdWhileOpen(open: WatchSource<boolean>, register: () => () => void): void {
  let release: (() => void) | null = null
  const stop = () => {
    release?.()
    release = null
  }
  watch(
    open,
    (isOpen) => {
      if (isOpen && !release) release = register()
      else if (!isOpen) stop()
    },
    { immediate: true, flush: 'sync' },
  )
  onUnmounted(stop)
}

/** While `open` holds, the back button calls `close` instead of leaving the page. */
export function useOverlayBack(open: WatchSource<boolean>, close: () => void): void {
  const entry = usePage()
  if (!entry) return
  holdWhileOpen(open, () => getNavigator().openOverlay(entry, close))
}

/** The same for an overlay of the app's own layer: it belongs to the page on view when it opens. */
export function useTopOverlayBack(open: WatchSource<boolean>, close: () => void): void {
  holdWhileOpen(open, () => registerTopOverlay(close))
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
