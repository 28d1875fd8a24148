/** Query strings: values are URI-encoded when a URL is built and decoded exactly once when read. */

export type Query = Record<string, string>

/** Decodes one value once; a malformed escape leaves the text as it came. */
export function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

export function encodeQuery(query: Record<string, string | number | boolean | null | undefined>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
}

/** Builds "/path?k=v" with every value encoded. */
export function buildUrl(path: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const q = encodeQuery(query)
  return q ? `${path}?${q}` : path
}

/** Splits a URL into its path (with a leading "/") and its decoded query. */
export function parseUrl(url: string): { path: string; query: Query; search: string } {
  const hashAt = url.indexOf('#')
  const clean = hashAt >= 0 ? url.slice(0, hashAt) : url
  const qAt = clean.indexOf('?')
  let path = qAt >= 0 ? clean.slice(0, qAt) : clean
  const search = qAt >= 0 ? clean.slice(qAt + 1) : ''
  if (!path.startsWith('/')) path = `/${path}`
  const query: Query = {}
  if (search) {
    for (const part of search.split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = decodeOnce(eq >= 0 ? part.slice(0, eq) : part)
      query[key] = eq >= 0 ? decodeOnce(part.slice(eq + 1)) : ''
    }
  }
  return { path, query, search }
}

/** Parses JSON handed over in a query; anything unreadable gives the fallback. */
export function parseQueryJson<T>(text: string | undefined, fallback: T): T {
  if (text === undefined || text === '') return fallback
  try {
    const v = JSON.parse(text) as T
    return v ?? fallback
  } catch {
    return fallback
  }
}
