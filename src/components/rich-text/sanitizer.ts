/**
 * The sanitiser (DOMPurify) loads with the first rich text shown, not with the pages that merely
 * carry one below the fold. Once loaded, every later rich text uses it at once.
 */
import { onDemand } from '@/platform/onDemand'

export type Sanitize = (html: string | null | undefined) => string

const code = onDemand(() => import('./sanitize').then((m) => m.sanitizeHtml as Sanitize))

/** The sanitiser when it has loaded, else undefined. */
export function loadedSanitizer(): Sanitize | undefined {
  return code.ready()
}

/** Loads the sanitiser once; a failed fetch (offline) is tried again by the next caller. */
export function loadSanitizer(): Promise<Sanitize> {
  return code.load()
}
