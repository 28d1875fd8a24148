/**
 * Back closes what is open first. A popup, dialog or sheet registers with its page while it is
 * open; the back button then closes it and the page stays. Only a back with nothing open leaves
 * the page.
 */
import { onUnmounted, watch, type WatchSource } from 'vue'
import { usePage } from './lifecycle'
import type { PageEntry } from './navigation'

export function registerOverlay(entry: PageEntry, close: () => void): () => void {
  entry.overlays.push(close)
  return () => {
    const i = entry.overlays.lastIndexOf(close)
    if (i >= 0) entry.overlays.splice(i, 1)
  }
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
