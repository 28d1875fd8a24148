/**
 * The sanitiser (DOMPurify) loads with the first rich text shown, not with the pages that merely
 * carry one below the fold. Once loaded, every later rich text uses it at once.
 */
export type Sanitize = (html: string | null | undefined) => string

let loaded: Sanitize | undefined
let loading: Promise<Sanitize> | undefined

/** The sanitiser when it has loaded, else undefined. */
export function loadedSanitizer(): Sanitize | undefined {
  return loaded
}

/** Loads the sanitiser once; a failed fetch (offline) is tried again by the next caller. */
export function loadSanitizer(): Promise<Sanitize> {
  if (!loading) {
    loading = import('./sanitize').then((m) => (loaded = m.sanitizeHtml))
    loading.catch(() => (loading = undefined))
  }
  return loading
}
