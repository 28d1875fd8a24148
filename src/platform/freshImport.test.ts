/*
 * Runs the import wrapper against a fake browser that never asks again for a URL that failed, and
 * checks which URLs reach the network. The wrapper counts failures per resolved chunk URL and puts
 * the count into the next URL it asks for. The fake's request list is the main evidence: a try
 * answered from memory, whether a success or a failure, leaves no entry in it.
 */
import { describe, expect, it } from 'vitest'
import { createFreshImport, retryUrl } from './freshImport'

/**
 * A browser that remembers failed imports: a URL that failed once fails for ever, without a
 * request, as some Chromium builds do; `online` says whether a real request would succeed.
 */
function rememberingBrowser() {
  const state = { online: true, requests: [] as string[], failedUrls: new Set<string>(), loaded: new Map<string, object>() }
  const importUrl = async (url: string) => {
    // Both memories are consulted before the request is logged, so state.requests holds real
    // network tries only.
    if (state.loaded.has(url)) return state.loaded.get(url)
    if (state.failedUrls.has(url)) throw new TypeError(`Failed to fetch dynamically imported module: ${url}`)
    state.requests.push(url)
    if (!state.online) {
      state.failedUrls.add(url)
      throw new TypeError(`Failed to fetch dynamically imported module: ${url}`)
    }
    const mod = { url }
    state.loaded.set(url, mod)
    return mod
  }
  return { state, importUrl }
}

const BASE = 'https://shop.test/assets/index-abc.js'

describe('fresh import of a chunk that failed', () => {
  it.each([
    ['https://shop.test/assets/a.js', 0, 'https://shop.test/assets/a.js'],
    ['https://shop.test/assets/a.js', 2, 'https://shop.test/assets/a.js?retry=2'],
    ['https://shop.test/assets/a.js?v=1', 1, 'https://shop.test/assets/a.js?v=1&retry=1'],
  ])('retryUrl(%s, %i) is %s', (url, n, want) => {
    expect(retryUrl(url, n)).toBe(want)
  })

  it('asks the network again after an offline failure, under a new URL, and loads once online', async () => {
    const browser = rememberingBrowser()
    const load = createFreshImport(browser.importUrl)
    browser.state.online = false
    await expect(load('./page-x.js', BASE)).rejects.toThrow()
    await expect(load('./page-x.js', BASE)).rejects.toThrow()
    browser.state.online = true
    // Two failures are on record by now, so this third try asks with retry=2, a URL the fake
    // browser has not seen fail.
    const mod = await load('./page-x.js', BASE)
    expect(mod).toEqual({ url: 'https://shop.test/assets/page-x.js?retry=2' })
    // Every try was a real request: none was answered from the remembered failure.
    expect(browser.state.requests).toEqual([
      'https://shop.test/assets/page-x.js',
      'https://shop.test/assets/page-x.js?retry=1',
      'https://shop.test/assets/page-x.js?retry=2',
    ])
  })

  it('keeps the URL of a chunk that loaded, so its module is evaluated once', async () => {
    const browser = rememberingBrowser()
    const load = createFreshImport(browser.importUrl)
    const first = await load('./page-y.js', BASE)
    // A different spelling of the same chunk: it resolves to the same absolute URL, which has no
    // failures, so the plain URL is used again and the loaded module comes back.
    const again = await load('../assets/page-y.js', BASE)
    expect(again).toBe(first)
    expect(browser.state.requests).toEqual(['https://shop.test/assets/page-y.js'])
  })

  it('counts failures per chunk: one chunk failing leaves another chunk at its plain URL', async () => {
    const browser = rememberingBrowser()
    const load = createFreshImport(browser.importUrl)
    browser.state.online = false
    await expect(load('./a.js', BASE)).rejects.toThrow()
    browser.state.online = true
    await load('./b.js', BASE)
    // The failure of a.js is still counted after b.js has loaded, so it goes out with retry=1.
    await load('./a.js', BASE)
    expect(browser.state.requests).toEqual(['https://shop.test/assets/a.js', 'https://shop.test/assets/b.js', 'https://shop.test/assets/a.js?retry=1'])
  })
})
