/** One action at a time on a page: a second tap while a reply is awaited sends nothing. */
import { ref } from 'vue'

export function createActionLock() {
  const busy = ref(false)
  async function run(fn: () => Promise<void>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await fn()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
