import { onUnmounted, ref, watch } from 'vue'
import { onHide, onShow, onUnload } from '@/platform'

export interface PageClockOptions {
  /**
   * The clock runs only while this holds as well (a page with one countdown that may have ended):
   * read once the page shows, and followed from then on.
   */
  when?: () => boolean
}

/**
 * One second tick for the countdowns of a page's cards. It runs only while the page shows, so a
 * hidden page costs nothing and its countdowns resume at the right time when it shows again.
 */
export function usePageClock(options: PageClockOptions = {}) {
  const now = ref(Date.now())
  const shown = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined
  const wanted = () => shown.value && (options.when?.() ?? true)
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  const start = () => {
    stop()
    now.value = Date.now()
    // The fresh time may itself end what the clock was wanted for.
    if (!wanted()) return
    timer = setInterval(() => (now.value = Date.now()), 1000)
  }
  if (options.when) {
    watch(wanted, (run) => (run ? start() : stop()), { flush: 'sync' })
  }
  onShow(() => {
    shown.value = true
    start()
  })
  onHide(() => {
    shown.value = false
    stop()
  })
  onUnload(() => {
    shown.value = false
    stop()
  })
  onUnmounted(stop)
  return { now, start, stop, running: () => timer !== undefined }
}
