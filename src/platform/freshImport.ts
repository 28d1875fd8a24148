/**
 * Loading a code chunk again after it failed. Some browsers remember a failed dynamic import of a
 * URL for the life of the document: importing it again fails at once, without a request, even when
 * the network is back. So once a chunk has failed, the next import asks for it under a new URL
 * ("…/chunk.js?retry=1"), which the browser fetches for real. A chunk that loaded keeps its URL,
 * so it is never evaluated twice.
 *
 * The build rewrites every dynamic import of a chunk into a call of the function installed here
 * (see the fresh-imports plugin in vite.config.ts); in development and tests imports stay as written.
 */
export type ModuleImporter = (url: string) => Promise<unknown>

const GLOBAL = '__pvImport'

/** The chunk URL to import: the plain URL first, then a new one for each failure so far. */
export function retryUrl(url: string, failures: number): string {
  if (failures <= 0) return url
  return `${url}${url.includes('?') ? '&' : '?'}retry=${failures}`
}

/** An import function that asks a failed chunk again under a new URL. */
export function createFreshImport(importUrl: ModuleImporter): (specifier: string, base: string) => Promise<unknown> {
  const failures = new Map<string, number>()
  return (specifier, base) => {
    const url = new URL(specifier, base).href
    const n = failures.get(url) ?? 0
    return importUrl(retryUrl(url, n)).catch((e: unknown) => {
      failures.set(url, n + 1)
      throw e
    })
  }
}

// Installed when this module is evaluated: start-up imports it before anything else, so it is in
// place before any chunk is asked for.
;(globalThis as Record<string, unknown>)[GLOBAL] ??= createFreshImport((url) => import(/* @vite-ignore */ url))
