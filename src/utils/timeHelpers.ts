/**
 * The date and time helpers of the shared functions (installed on every component after the first
 * paint, see globalHelpers.ts), importable as plain functions.
 */
import { parseServerTime, timeLeft, type CountdownParts } from '@/domain/goods/countdown'

/** A point in time, milliseconds since 1970 (UTC), or "yyyy-MM-dd HH:mm:ss" (or with "/") in local time. */
export type TimeInput = Date | number | string

/** Date text by a pattern of y, M, d, H, m, s, q and S; only the first run of each letter is replaced. */
export function $dateFormat(time: TimeInput | null | undefined, pattern: string): string {
  const at = parseServerTime(time)
  if (at === undefined) return ''
  const d = new Date(at)
  let out = pattern
  out = out.replace(/y+/, (run) => String(d.getFullYear()).padStart(4, '0').slice(-Math.min(run.length, 4)))
  const parts: [RegExp, number][] = [
    [/M+/, d.getMonth() + 1],
    [/d+/, d.getDate()],
    [/H+/, d.getHours()],
    [/m+/, d.getMinutes()],
    [/s+/, d.getSeconds()],
    [/q+/, Math.floor(d.getMonth() / 3) + 1],
    [/S/, d.getMilliseconds()],
  ]
  for (const [token, value] of parts) {
    out = out.replace(token, (run) => (run.length === 1 ? String(value) : String(value).padStart(2, '0')))
  }
  return out
}

const MINUTE = 60_000
const HOUR = 3_600_000
const DAY = 86_400_000

/** Relative time: whole minutes below an hour, hours below a day, else days; "前" past, "后" future. */
export function $dateFormatDescription(time: TimeInput | null | undefined): string {
  const at = parseServerTime(time)
  if (at === undefined) return ''
  const diff = at - Date.now()
  const abs = Math.abs(diff)
  const suffix = diff <= 0 ? '前' : '后'
  if (abs < HOUR) return `${Math.floor(abs / MINUTE)}分钟${suffix}`
  if (abs < DAY) return `${Math.floor(abs / HOUR)}小时${suffix}`
  return `${Math.floor(abs / DAY)}天${suffix}`
}

/**
 * Time left until a time, in days, hours, minutes and seconds; each part keeps the sign of the
 * difference, so a past time gives zeros or negatives. A time that is no date gives zeros.
 */
export function $panicBuyingDate(time: TimeInput | null | undefined): CountdownParts {
  return timeLeft(time, Date.now()) ?? { day: 0, hour: 0, minute: 0, second: 0 }
}
