/**
 * The resend countdown of the SMS-code steps (sign-in, phone change, password reset): 60 seconds
 * during which the code cannot be sent again. One timer at most; it stops while its page is hidden
 * or gone and goes on when the page shows again.
 */
import { reactive } from 'vue'
import { onHide, onShow, onUnload } from '@/platform'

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

export type ResendCountdown = ReturnType<typeof createResendCountdown>

/**
 * A countdown that belongs to the calling page: no timer runs while the page is hidden, none is
 * left once it unloaded (a step that replaces itself mid-countdown leaves nothing behind).
 * Call it in a page's `<script setup>`.
 */
export function usePageResendCountdown(seconds = RESEND_SECONDS): ResendCountdown {
  const countdown = createResendCountdown(seconds)
  onShow(() => countdown.resume())
  onHide(() => countdown.pause())
  onUnload(() => countdown.pause())
  return countdown
}
