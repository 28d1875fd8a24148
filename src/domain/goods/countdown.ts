/** Time left on a card, never negative: a past end shows zeros. */
export interface CountdownParts {
  day: number
  hour: number
  minute: number
  second: number
}

/** Server times are "yyyy-MM-dd HH:mm:ss", read as local time once every "-" is a "/". */
export function parseServerTime(time: unknown): number | undefined {
  if (typeof time === 'number') return Number.isFinite(time) ? time : undefined
  if (typeof time !== 'string' || time.trim() === '') return undefined
  const ms = new Date(time.replace(/-/g, '/')).getTime()
  return Number.isFinite(ms) ? ms : undefined
}

export function countdownParts(end: unknown, now: number): CountdownParts | undefined {
  const at = parseServerTime(end)
  if (at === undefined) return undefined
  const d = Math.max(0, at - now)
  return {
    day: Math.floor(d / 86400000),
    hour: Math.floor((d % 86400000) / 3600000),
    minute: Math.floor((d % 3600000) / 60000),
    second: Math.floor((d % 60000) / 1000),
  }
}

export function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}
