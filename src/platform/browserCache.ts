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

/**
 * The browser's cache: the bytes of every response kept in Cache Storage. The storage estimate is
 * not used: it lags behind a clearing and counts the browser's own bookkeeping.
 */
export function createBrowserCache(env: { caches?: CacheStorageLike } = {}): CacheImpl {
  const store = () => env.caches ?? (globalThis.caches as CacheStorageLike | undefined)
  return {
    async size() {
      try {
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
