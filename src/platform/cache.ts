/**
 * The app's cache: what it keeps to show pages faster (Cache Storage: pictures and files fetched
 * for the pages), measured and cleared on the member's request. Never the session, the cart's
 * check state, the consent or any other stored value: those live in storage, not in the cache.
 */
import { onDemand } from './onDemand'

export interface CacheImpl {
  /** Bytes the app's cache holds now. */
  size(): Promise<number>
  /** Empties the app's cache. */
  clear(): Promise<void>
}

let impl: CacheImpl | undefined
const browserCode = onDemand(() => import('./browserCache'))

/** The browser's implementation loads only with the page that uses it, never with the first screen. */
async function current(): Promise<CacheImpl> {
  if (!impl) impl = (await browserCode.load()).createBrowserCache()
  return impl
}

export function setCacheImpl(next: CacheImpl): void {
  impl = next
}

export const measureAppCache = async (): Promise<number> => (await current()).size()
export const clearAppCache = async (): Promise<void> => (await current()).clear()

/** A fake for tests: holds `bytes`; clearing leaves `afterClear` (0 unless set). */
export function createFakeCache(bytes = 0) {
  const state = { bytes, afterClear: 0, clears: 0, failClear: false }
  const fake: CacheImpl = {
    size: async () => state.bytes,
    clear: async () => {
      state.clears += 1
      if (state.failClear) throw new Error('clear failed')
      state.bytes = state.afterClear
    },
  }
  return { impl: fake, state }
}
