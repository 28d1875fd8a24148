/**
 * The app's cache: what it keeps to show pages faster (Cache Storage: pictures and files fetched
 * for the pages), measured and cleared on the member's request. Never the session, the cart's
 * check state, the consent or any other stored value: those live in storage, not in the cache.
 */

export interface CacheImpl {
  /** Bytes the app's cache holds now. */
  size(): Promise<number>
  /** Empties the app's cache. */
  clear(): Promise<void>
}

type CacheStorageLike = Pick<CacheStorage, 'keys' | 'open' | 'delete'>

async function cachedBytes(store: CacheStorageLike): Promise<number> {
  let bytes = 0
  for (const name of await store.keys()) {
    const cache = await store.open(name)
    for (const request of await cache.keys()) {
      const response = await cache.match(request)
      if (response) bytes += (await response.clone().blob()).size
    }
  }
  return bytes
}

/** The browser's cache: Cache Storage, measured by the browser's own figure where it gives one. */
export function createBrowserCache(env: { caches?: CacheStorageLike; storage?: Pick<StorageManager, 'estimate'> } = {}): CacheImpl {
  const store = () => env.caches ?? (globalThis.caches as CacheStorageLike | undefined)
  const storage = () => env.storage ?? (globalThis.navigator?.storage as StorageManager | undefined)
  return {
    async size() {
      try {
        // Chromium tells the bytes of Cache Storage alone; that is the honest figure when it is there.
        const estimate = (await storage()?.estimate?.()) as (StorageEstimate & { usageDetails?: { caches?: number } }) | undefined
        const fromEstimate = estimate?.usageDetails?.caches
        if (typeof fromEstimate === 'number') return fromEstimate
        const caches = store()
        return caches ? await cachedBytes(caches) : 0
      } catch {
        return 0
      }
    },
    async clear() {
      const caches = store()
      if (!caches) return
      for (const name of await caches.keys()) await caches.delete(name)
    },
  }
}

let impl: CacheImpl = createBrowserCache()

export function setCacheImpl(next: CacheImpl): void {
  impl = next
}

export const measureAppCache = (): Promise<number> => impl.size()
export const clearAppCache = (): Promise<void> => impl.clear()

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
