/**
 * The loading mask of a page with several loads: it counts the promises it is given and shows
 * the mask from the first until the last has settled, whatever the outcome. No page starts a
 * counter at a number that must match the number of its calls.
 */
import { computed, ref } from 'vue'
import { hideLoading, showLoading } from '@/platform'

export interface LoadingCounterOptions {
  /** Show the app's masked "加载中" while anything is under way. */
  mask?: boolean
  title?: string
}

export function useLoadingCounter(options: LoadingCounterOptions = {}) {
  const count = ref(0)

  function enter() {
    count.value += 1
    if (count.value === 1 && options.mask) showLoading({ title: options.title ?? '加载中', mask: true })
  }

  function leave() {
    count.value = Math.max(0, count.value - 1)
    if (count.value === 0 && options.mask) hideLoading()
  }

  /**
   * Counts a load in until it settles and hands back the same outcome. A function is called at
   * once; one that throws is counted out again before the error goes on.
   */
  function track<T>(work: Promise<T> | (() => Promise<T>)): Promise<T> {
    enter()
    let p: Promise<T>
    try {
      p = typeof work === 'function' ? work() : work
    } catch (e) {
      leave()
      return Promise.reject(e)
    }
    return Promise.resolve(p).finally(leave)
  }

  return { count, busy: computed(() => count.value > 0), track }
}

export type LoadingCounter = ReturnType<typeof useLoadingCounter>
