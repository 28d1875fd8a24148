/**
 * One submission at a time: a second tap while the first is under way sends nothing, and the lock
 * is released on every outcome (answer, refusal, transport failure). A failed request has already
 * shown the request client's toast, so a throw ends quietly here.
 */
import { ref } from 'vue'

export function createSubmitLock() {
  const busy = ref(false)
  async function run<T>(fn: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await fn()
    } catch {
      return undefined
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
