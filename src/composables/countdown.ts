/**
 * A countdown to a server time on the page clock: the parts follow the clock's one-second tick,
 * which runs only while the page shows, so no page keeps its own timer loop.
 */
import { computed, type ComputedRef } from 'vue'
import { countdownParts, type CountdownParts } from '@/domain/goods/countdown'
import { usePageClock } from './pageClock'

export interface Countdown {
  /** Undefined while the end time is missing or unreadable; zeros once it has passed. */
  parts: ComputedRef<CountdownParts | undefined>
  /** The end has passed (false while there is no end). */
  done: ComputedRef<boolean>
}

export function useCountdown(end: () => unknown, clock = usePageClock()): Countdown {
  const parts = computed(() => countdownParts(end(), clock.now.value))
  const done = computed(() => {
    const p = parts.value
    return !!p && p.day === 0 && p.hour === 0 && p.minute === 0 && p.second === 0
  })
  return { parts, done }
}
