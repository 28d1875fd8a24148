/**
 * Small shared functions, installed on every component (`this.$moneyFormat` in templates) and
 * importable as plain functions. The only state is the app-wide double-tap timestamp.
 */
import type { App } from 'vue'
import { dismissModal, getNetworkType, hideLoading, onNetworkBack, quit, showLoading, showModal } from '@/platform'
import { $login } from '@/member/login'
import { parseServerTime, timeLeft, type CountdownParts } from '@/domain/goods/countdown'

/** A point in time, milliseconds since 1970 (UTC), or "yyyy-MM-dd HH:mm:ss" (or with "/") in local time. */
export type TimeInput = Date | number | string

/**
 * Money text. Mode 2 puts thousands commas into the first run of digits of the value's own text
 * (the whole part) and keeps the rest; any other mode gives fixed decimals. No number: "0.00".
 */
export function $moneyFormat(value: number | string | null | undefined = 0, digits = 2, mode = 1): string {
  const n = typeof value === 'string' && value.trim() === '' ? 0 : Number(value ?? 0)
  if (typeof value === 'boolean' || !Number.isFinite(n)) return '0.00'
  if (mode === 2) {
    const text = typeof value === 'string' ? value : String(value ?? 0)
    return text.replace(/\d+/, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','))
  }
  const fixed = n.toFixed(digits)
  // A tiny negative rounds to "-0.00"; money never shows a signed zero.
  return /^-0(\.0*)?$/.test(fixed) ? fixed.slice(1) : fixed
}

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

/** A mainland mobile number: "1", a digit 2 to 9, nine more digits; nothing else around it. */
function checkPhone(text: unknown): boolean {
  return typeof text === 'string' && /^1[2-9]\d{9}$/.test(text)
}

export const $check = Object.freeze({ checkPhone })

/** Without a network: a modal whose confirmation quits the app (in a browser, quitting does nothing). Other network types do nothing. */
export async function $getNetworkType(): Promise<void> {
  let type: string
  try {
    type = await getNetworkType()
  } catch {
    return
  }
  if (type !== 'none') return
  hideLoading()
  // The dialog closes by itself once the network is back; it stops listening when answered.
  const stop = onNetworkBack(() => dismissModal())
  try {
    const answer = await showModal({ title: '提示', content: '当前无网络，请退出后重试', showCancel: false })
    if (answer.confirm) quit()
  } finally {
    stop()
  }
}

/** The one app-wide loading indicator, masked; any page's hide hides it. */
export function $showLoading(flag: boolean): void {
  if (flag) showLoading({ title: '加载中', mask: true })
  else hideLoading()
}

let doubleTapAt = 0

/**
 * Runs the callback on a second call within 500 ms of the first. One timestamp serves the whole
 * app; a late second call only disarms, and the next call arms again.
 */
export function $doubleclick(callback: () => void): void {
  const now = Date.now()
  if (doubleTapAt === 0) {
    doubleTapAt = now
    return
  }
  const within = now - doubleTapAt <= 500
  doubleTapAt = 0
  if (within) callback()
}

/** Tests start from a disarmed double-tap. */
export function resetDoubleclick(): void {
  doubleTapAt = 0
}

/** Items at even positions, then those at odd positions; the list given stays as it is. */
export function $sortfn<T>(list: readonly T[]): T[] {
  return [...list.filter((_, i) => i % 2 === 0), ...list.filter((_, i) => i % 2 === 1)]
}

// SHA-1 ($sha1) lives in ./sha1, imported by the pages that need it, so no other page loads it.

export { $login }

/** Everything installed on components, by member name. */
export const globalHelpers = Object.freeze({
  $moneyFormat,
  $dateFormat,
  $dateFormatDescription,
  $panicBuyingDate,
  $check,
  $getNetworkType,
  $showLoading,
  $doubleclick,
  $sortfn,
  $login,
})

export type GlobalHelpers = typeof globalHelpers

/** Vue plugin form: every component gets the helpers as its own members. */
export function installGlobalHelpers(app: App): void {
  Object.assign(app.config.globalProperties, globalHelpers)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $moneyFormat: typeof $moneyFormat
    $dateFormat: typeof $dateFormat
    $dateFormatDescription: typeof $dateFormatDescription
    $panicBuyingDate: typeof $panicBuyingDate
    $check: typeof $check
    $getNetworkType: typeof $getNetworkType
    $showLoading: typeof $showLoading
    $doubleclick: typeof $doubleclick
    $sortfn: typeof $sortfn
    $login: typeof $login
  }
}
