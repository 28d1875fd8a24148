/**
 * Small shared functions, installed on every component (`this.$moneyFormat` in templates) and
 * importable as plain functions. The only state is the app-wide double-tap timestamp.
 */
import type { App } from 'vue'
import { dismissModal, getNetworkType, hideLoading, onDemand, onNetworkBack, quit, showLoading, showModal } from '@/platform'
import { afterFirstPaint } from '@/platform/firstScreen'
import { $login } from '@/member/login'
import type { $dateFormat, $dateFormatDescription, $panicBuyingDate } from './timeHelpers'

export type { TimeInput } from './timeHelpers'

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

/** Everything installed on components at once, by member name. */
export const globalHelpers = Object.freeze({
  $moneyFormat,
  $check,
  $getNetworkType,
  $showLoading,
  $doubleclick,
  $sortfn,
  $login,
})

export type GlobalHelpers = typeof globalHelpers

/**
 * The date and time helpers, which no first screen calls: installed on components once the first
 * paint is done (pages that import them get them with their own code).
 */
const timeHelpers = onDemand(() => import('./timeHelpers'))

/**
 * Vue plugin form: every component gets the helpers as its own members; the date and time ones
 * after the first paint. The promise settles once those are installed too (a fetch that failed
 * offline is tried again when the network is back).
 */
export function installGlobalHelpers(app: App): Promise<void> {
  Object.assign(app.config.globalProperties, globalHelpers)
  return new Promise((resolve) => {
    const install = () =>
      void timeHelpers.load().then(
        ({ $dateFormat, $dateFormatDescription, $panicBuyingDate }) => {
          Object.assign(app.config.globalProperties, { $dateFormat, $dateFormatDescription, $panicBuyingDate })
          resolve()
        },
        () => {
          const stop = onNetworkBack(() => {
            stop()
            install()
          })
        },
      )
    afterFirstPaint(install)
  })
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
