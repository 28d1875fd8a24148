/*
 * Checks the browser cache against an in-memory Cache Storage: size adds up the body bytes over
 * all named caches, clear leaves no named cache behind, and both still resolve when there is no
 * Cache Storage.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserCache } from './browserCache'

/** A Cache Storage stand-in holding named caches of bodies. */
function cacheStorage(contents: Record<string, string[]>) {
  const data = new Map(Object.entries(contents))
  return {
    keys: async () => [...data.keys()],
    delete: async (name: string) => data.delete(name),
    open: async (name: string) =>
      ({
        // The last URL segment is the body's index, which match reads back: the second entry of
        // pictures ends in /1 and yields 'ef'.
        keys: async () => (data.get(name) ?? []).map((_, i) => new Request(`https://x/${name}/${i}`)),
        match: async (req: Request) => new Response(data.get(name)?.[Number(req.url.split('/').pop())] ?? ''),
      }) as unknown as Cache,
    data,
  }
}

describe('browser cache', () => {
  it('counts the bytes of every cached response, and clearing empties Cache Storage alone', async () => {
    const caches = cacheStorage({ pictures: ['abcd', 'ef'], files: ['123456'] })
    const cache = createBrowserCache({ caches })
    // 4 + 2 bytes in pictures and 6 in files.
    expect(await cache.size()).toBe(12)
    await cache.clear()
    expect([...caches.data.keys()]).toEqual([])
    expect(await cache.size()).toBe(0)
  })

  it('without Cache Storage there is nothing to measure or clear', async () => {
    const cache = createBrowserCache({ caches: undefined })
    Object.defineProperty(globalThis, 'caches', { value: undefined, configurable: true })
    expect(await cache.size()).toBe(0)
    await expect(cache.clear()).resolves.toBeUndefined()
  })
})
