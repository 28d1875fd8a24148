/**
 * Warming the page the shopper is about to open: its code is fetched ahead (once the first screen
 * is drawn with its pictures and the browser is idle, or on the touch that starts a tap), so the
 * tap shows the page at once. Only what one tap reaches is warmed: callers name the page their
 * own controls open. The shell installs the warmer that fetches a page's chunk; without one
 * (tests, before start-up) nothing happens. Each page is warmed once; the opening itself still
 * loads and reports failures as usual.
 */
import { afterFirstScreen } from './firstScreen'
import { holdActivity } from './transport'

/** Fetches a page's code; the promise (if any) settles when that fetch has. */
export type PageWarmer = (path: string) => unknown

let warmer: PageWarmer | undefined
const warmed = new Set<string>()

export function setPageWarmer(fn: PageWarmer | undefined): void {
  warmer = fn
  warmed.clear()
}

/** The route of a page URL ("/pageCommon/detail/detail?goodsId=1" → "/pageCommon/detail/detail"). */
function routeOf(url: string): string {
  return url.split(/[?#]/)[0]
}

/** Fetches the code of the page at `url` now, once. */
export function warmPage(url: string): void {
  const path = routeOf(url)
  if (!warmer || path === '' || warmed.has(path)) return
  warmed.add(path)
  warmer(path)
}

type IdleWindow = { requestIdleCallback?: (fn: () => void, opts?: { timeout: number }) => number }

/**
 * Fetches the code of the page at `url` once the first screen is drawn (its pictures come first)
 * and the browser has nothing else to do.
 */
export function warmPageWhenIdle(url: string): void {
  if (!warmer || warmed.has(routeOf(url))) return
  // Due work counts as activity from now on, so that "settled" means the warming is done too.
  const release = holdActivity()
  const run = () => {
    const path = routeOf(url)
    const fn = warmer
    if (!fn || warmed.has(path)) return release()
    warmed.add(path)
    Promise.resolve(fn(path)).then(release, release)
  }
  afterFirstScreen(() => {
    const idle = typeof window !== 'undefined' ? (window as IdleWindow).requestIdleCallback : undefined
    if (idle) idle(run, { timeout: 1000 })
    else setTimeout(run, 200)
  })
}
