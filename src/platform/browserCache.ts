/** The app's cache in a browser: Cache Storage (see cache.ts for what it holds and never holds). */
import type { CacheImpl } from './cache'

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
