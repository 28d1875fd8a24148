/** Reading reply bodies defensively: the server's shapes are checked where pages rely on them. */
export function dataOf(reply: unknown): unknown {
  return reply !== null && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** The first node of an advert reply's `data`, or undefined. */
export function firstNode<T = Record<string, unknown>>(data: unknown): T | undefined {
  return Array.isArray(data) && isRecord(data[0]) ? (data[0] as T) : undefined
}

export function msgOf(reply: unknown): string {
  const msg = isRecord(reply) ? reply.msg : undefined
  return typeof msg === 'string' ? msg : ''
}

/** The reply's `msg` as text whatever its type (a number prints as itself); "" when there is none. */
export function msgText(reply: unknown): string {
  return String((reply as { msg?: unknown } | undefined)?.msg ?? '')
}

/**
 * A list the page maps, read defensively: anything that is not a list is an empty list (with a
 * line in the log naming what was expected), so a wrong shape from the server never crashes a page.
 */
export function listOf<T = unknown>(value: unknown, what = 'list'): T[] {
  if (Array.isArray(value)) return value as T[]
  if (value !== undefined && value !== null) console.warn('error', `${what}: not a list`)
  return []
}
