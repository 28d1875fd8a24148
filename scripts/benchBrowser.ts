/**
 * The browser half of the bench: a preview server over a build (the sample API server is mounted
 * in it), a phone-sized Chromium without cache, and what it fetches and measures on the home tab.
 */
import { spawn, execSync, type ChildProcess } from 'node:child_process'
import { createServer, type AddressInfo } from 'node:net'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium, devices, type Browser, type Page } from '@playwright/test'

export interface FileCost {
  file: string
  raw: number
  gzip: number
}

/** The bytes of a built file as it lies in the output folder (the preview server does not compress). */
export function fileCost(outDir: string, file: string): FileCost {
  const buf = readFileSync(join(outDir, file))
  return { file, raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length }
}

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH under this name
    }
  }
  return undefined
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-sandbox'],
  })
}

/** A port nobody listens on now (the shared machine runs other preview servers). */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo
      probe.close(() => resolve(port))
    })
  })
}

/**
 * Whether browsers refuse to connect to this port (the fetch standard's list of bad ports, such
 * as 4190): a preview server there could never be measured.
 */
export async function browserRefuses(port: number): Promise<boolean> {
  try {
    await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(500) })
  } catch (e) {
    return /bad port/.test(String((e as { cause?: unknown }).cause ?? ''))
  }
  return false
}

/** Starts `vite preview` over a build folder and resolves once it answers; port 0 picks a free one. */
export async function startPreview(outDir: string, wanted = 0): Promise<{ url: string; stop: () => Promise<void> }> {
  const port = wanted || (await freePort())
  const child: ChildProcess = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    detached: true,
  })
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()))
  const url = `http://127.0.0.1:${port}`
  // Resolves once the server has let go of its port, so that the next one may take it.
  const stop = async () => {
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM')
    await exited
  }
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error(`preview of ${outDir} on port ${port} stopped (${child.exitCode})`)
    try {
      if ((await fetch(`${url}/`)).ok) return { url, stop }
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 150))
  }
  await stop()
  throw new Error(`preview of ${outDir} did not answer on port ${port}`)
}

/** A fresh phone-sized page: no cache, no stored consent or session; `returning` stores the consent. */
async function phonePage(browser: Browser, throttle: boolean, returning = false): Promise<Page> {
  const { defaultBrowserType: _ignored, ...phone } = devices['iPhone X']
  const context = await browser.newContext({ ...phone, viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  const page = await context.newPage()
  if (returning) await page.addInitScript(() => localStorage.setItem('agreement', 'true'))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  if (throttle) {
    // Roughly the slow 4G and mid-range phone of a mobile audit: replies come late enough that
    // anything inserted above the content when they arrive shows as a shift.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1638.4 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  }
  return page
}

async function settle(page: Page, ms: number) {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(ms)
  await page.waitForLoadState('networkidle')
}

/** One file the page fetched, by its time (ms from the navigation's start). */
interface Fetched {
  file: string
  start: number
}

/** The build's files (JS, CSS, pictures, fonts under /assets/) the page fetched so far, and when the load event came. */
async function fetchedSoFar(page: Page): Promise<{ files: Fetched[]; loadEvent: number }> {
  return page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined
    const files = performance
      .getEntriesByType('resource')
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime }))
      .filter((e) => /^\/assets\/.+\.(js|css|woff2?|ttf|png|svg|jpe?g|webp)$/.test(e.path))
      .map((e) => ({ file: e.path.slice(1), start: e.start }))
    return { files, loadEvent: nav?.loadEventStart ?? 0 }
  })
}

/** How long warm-ahead may take after the load event and still count as warm-ahead. */
export const WARM_WINDOW_MS = 3000

export interface HomeLoad {
  /** Files fetched up to the load event: the critical first load. */
  critical: string[]
  /** Files fetched in the warm-ahead window after the load event, before any tap. */
  warmed: string[]
  /** Files fetched after that window, still before any tap. */
  idle: string[]
  /** Files fetched from the tap on the first goods card until the goods page showed the goods' name. */
  tap: string[]
  /** Files fetched after that, until the goods page settled: the parts it loads once it has drawn. */
  afterTap: string[]
  /** Whether a goods card showed and opened. */
  goodsOpened: boolean
}

/**
 * The home tab of a fresh shopper (consent asked for) or a returning one (consent given): what
 * it fetches up to the load event, in the warm-ahead window after it, and when the first goods
 * card is tapped (after the consent is accepted) until the goods page settles.
 */
export async function measureHome(browser: Browser, url: string, returning: boolean): Promise<HomeLoad> {
  const page = await phonePage(browser, false, returning)
  await page.addInitScript(() => performance.setResourceTimingBufferSize(2000))
  await page.goto(`${url}/`, { waitUntil: 'load' })
  await page.getByTestId('home-scroll').waitFor()
  await page.waitForTimeout(WARM_WINDOW_MS + 500)
  await page.waitForLoadState('networkidle')
  const before = await fetchedSoFar(page)
  const seen = new Set(before.files.map((f) => f.file))
  const files = (from: number, to: number) => [...new Set(before.files.filter((f) => f.start > from && f.start <= to).map((f) => f.file))]
  const critical = files(-1, before.loadEvent)
  const warmed = files(before.loadEvent, before.loadEvent + WARM_WINDOW_MS).filter((f) => !critical.includes(f))
  const idle = files(before.loadEvent + WARM_WINDOW_MS, Infinity).filter((f) => !critical.includes(f) && !warmed.includes(f))
  const consent = page.getByTestId('consent')
  if (await consent.count()) {
    await page.getByTestId('consent-box').click()
    await consent.getByText('同意', { exact: true }).click()
    await consent.waitFor({ state: 'hidden' })
  }
  const card = page.getByTestId('goods-card').first()
  let goodsOpened = false
  let drawnAt = Infinity
  if (await card.count()) {
    await card.scrollIntoViewIfNeeded()
    // The moment the goods page shows the goods' name, on the page's own clock.
    await page.evaluate(`
      window.__drawn = new Promise((resolve) => {
        const drawn = () => document.querySelector('[data-page="/pageCommon/detail/detail"] [data-testid="goods-name"]')
        new MutationObserver((_, obs) => {
          if (!drawn()) return
          obs.disconnect()
          resolve(performance.now())
        }).observe(document.body, { childList: true, subtree: true })
      })
      undefined
    `)
    await card.tap()
    await page.waitForURL(/pageCommon\/detail\/detail/)
    drawnAt = (await page.evaluate('window.__drawn')) as number
    await settle(page, 1000)
    goodsOpened = true
  }
  const after = await fetchedSoFar(page)
  const fresh = after.files.filter((f) => !seen.has(f.file))
  const tap = [...new Set(fresh.filter((f) => f.start <= drawnAt).map((f) => f.file))]
  const afterTap = [...new Set(fresh.filter((f) => f.start > drawnAt).map((f) => f.file))].filter((f) => !tap.includes(f))
  await page.context().close()
  return { critical, warmed, idle, tap, afterTap, goodsOpened }
}

/**
 * Milliseconds from the tap on the first goods card of a returning shopper's home tab (warm-ahead
 * done) until the goods page shows the goods' name, with the CPU slowed down four times.
 */
export async function measureGoodsTap(browser: Browser, url: string): Promise<number> {
  const page = await phonePage(browser, false, true)
  await page.goto(`${url}/`, { waitUntil: 'load' })
  await page.getByTestId('goods-card').first().waitFor()
  await page.waitForTimeout(WARM_WINDOW_MS + 500)
  await page.waitForLoadState('networkidle')
  const card = page.getByTestId('goods-card').first()
  await card.scrollIntoViewIfNeeded()
  // Given as text: tsx would wrap named helpers in a function the page does not have.
  await page.evaluate(`
    window.__tap = new Promise((resolve) => {
      let t0 = 0
      document.addEventListener('touchstart', () => { if (!t0) t0 = performance.now() }, { capture: true, once: true })
      const drawn = () => document.querySelector('[data-page="/pageCommon/detail/detail"] [data-testid="goods-name"]')
      new MutationObserver((_, obs) => {
        if (!t0 || !drawn()) return
        obs.disconnect()
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)))
      }).observe(document.body, { childList: true, subtree: true })
    })
    undefined
  `)
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await card.tap()
  const ms = (await page.evaluate(`Promise.race([window.__tap, new Promise((_, no) => setTimeout(() => no(new Error('goods page not drawn')), 20000))])`)) as number
  await page.context().close()
  return ms
}

export interface Paint {
  cls: number
  shifts: number
  lcp: number
  /** What the largest contentful paint drew (tag, class or picture file). */
  lcpElement: string
  /** The moved elements of each shift (test id or class), to tell what still moves. */
  moved: string[]
}

/** Layout-shift score (shifts without recent input, summed) and LCP of one fresh open of the home tab. */
export async function measurePaint(browser: Browser, url: string): Promise<Paint> {
  const page = await phonePage(browser, true)
  // Given as text: tsx would wrap the named helpers below in a function the page does not have.
  await page.addInitScript(`
    window.__paint = { cls: 0, shifts: 0, lcp: 0, lcpElement: '', moved: [] }
    const described = (n) => {
      const el = n instanceof Element ? n : n && n.parentElement
      if (!el) return '?'
      const holder = el.closest('[data-testid]')
      const id = holder && holder.getAttribute('data-testid')
      return el.tagName.toLowerCase() + '.' + String(el.className).split(' ')[0] + (id ? '@' + id : '')
    }
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.hadRecentInput) continue
        window.__paint.cls += e.value
        window.__paint.shifts++
        window.__paint.moved.push(e.value.toFixed(3) + ': ' + (e.sources || []).map((x) => described(x.node)).join(' '))
      }
    }).observe({ type: 'layout-shift', buffered: true })
    new PerformanceObserver((list) => {
      const entries = list.getEntries()
      const last = entries[entries.length - 1]
      if (last) {
        window.__paint.lcp = last.startTime
        // A picture is named with its box: a swap of boxes that paints a new largest picture shows.
        window.__paint.lcpElement = last.url ? 'picture ' + new URL(last.url).pathname.split('/').pop() + ' in ' + described(last.element && last.element.parentElement) : described(last.element)
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
  `)
  await page.goto(`${url}/`)
  await page.getByTestId('home-scroll').waitFor()
  await settle(page, 2500)
  const paint = await page.evaluate(() => (window as unknown as { __paint: Paint }).__paint)
  await page.context().close()
  return paint
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

export function assertBuilt(outDir: string) {
  if (!existsSync(join(outDir, 'index.html'))) throw new Error(`${outDir} has no build`)
}
