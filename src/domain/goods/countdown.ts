/** Time left on a card, never negative: a past end shows zeros. */
export interface CountdownParts {
  day: number
  hour: number
  minute: number
  second: number
}

/**
 * Server times are "yyyy-MM-dd HH:mm:ss", read as local time once every "-" is a "/"; numbers are
 * milliseconds since 1970. Anything that is no time reads as undefined.
 */
export function parseServerTime(time: unknown): number | undefined {
  if (time instanceof Date) return Number.isFinite(time.getTime()) ? time.getTime() : undefined
  if (typeof time === 'number') return Number.isFinite(time) ? time : undefined
  if (typeof time !== 'string' || time.trim() === '') return undefined
  const ms = new Date(time.replace(/-/g, '/')).getTime()
  return Number.isFinite(ms) ? ms : undefined
}

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000
/** Truncates toward zero and never yields -0. */
const whole = (x: number): number => Math.trunc(x) + 0

/**
 * Time left until `end`, each part truncated toward zero and keeping the sign of the difference:
 * a past end gives zeros or negatives.
 */
export function timeLeft(end: unknown, now: number): CountdownParts | undefined {
  const at = parseServerTime(end)
  if (at === undefined) return undefined
  const d = at - now
  return { day: whole(d / DAY), hour: whole((d % DAY) / HOUR), minute: whole((d % HOUR) / MINUTE), second: whole((d % MINUTE) / 1000) }
}

/** Time left as a card shows it: a past end shows zeros. */
export function countdownParts(end: unknown, now: number): CountdownParts | undefined {
  const t = timeLeft(end, now)
  return t && { day: Math.max(0, t.day), hour: Math.max(0, t.hour), minute: Math.max(0, t.minute), second: Math.max(0, t.second) }
}

export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}
