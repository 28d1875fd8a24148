import { onUnmounted, ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform'

/**
 * One second tick for the countdowns of a page's cards. It runs only while the page shows, so a
 * hidden page costs nothing and its countdowns resume at the right time when it shows again.
 */
export function usePageClock() {
  const now = ref(Date.now())
  let timer: ReturnType<typeof setInterval> | undefined
  const stop = () => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  const start = () => {
    stop()
    now.value = Date.now()
    timer = setInterval(() => (now.value = Date.now()), 1000)
  }
  onShow(start)
  onHide(stop)
  onUnload(stop)
  onUnmounted(stop)
  return { now, start, stop, running: () => timer !== undefined }
}
