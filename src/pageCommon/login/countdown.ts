/**
 * The resend countdown of the code entry page: 60 seconds during which the code cannot be sent
 * again. One timer at most; it pauses while the page is hidden and goes on when it shows.
 */
import { reactive } from 'vue'

export const RESEND_SECONDS = 60

export function createResendCountdown(seconds = RESEND_SECONDS) {
  const state = reactive({ count: seconds, countFlag: true })
  let timer: ReturnType<typeof setInterval> | undefined

  function tick() {
    state.count -= 1
    if (state.count <= 0) {
      clearTimer()
      state.countFlag = true
      state.count = seconds
    }
  }

  function clearTimer() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function runTimer() {
    clearTimer()
    timer = setInterval(tick, 1000)
  }

  return {
    state,
    /** Starts (or restarts) the full countdown. */
    start() {
      state.countFlag = false
      state.count = seconds
      runTimer()
    },
    /** Stops the tick, keeping the seconds left (page hidden or gone). */
    pause() {
      clearTimer()
    },
    /** Goes on after a pause, when a countdown was running. */
    resume() {
      if (!state.countFlag && timer === undefined) runTimer()
    },
    get running() {
      return timer !== undefined
    },
  }
}
