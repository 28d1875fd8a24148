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

/** Starts `vite preview` over a build folder and resolves once it answers; port 0 picks a free one. */
export async function startPreview(outDir: string, wanted = 0): Promise<{ url: string; stop: () => void }> {
  const port = wanted || (await freePort())
  const child: ChildProcess = spawn('npx', ['vite', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    detached: true,
  })
  const url = `http://127.0.0.1:${port}`
  const stop = () => {
    if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM')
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
  stop()
  throw new Error(`preview of ${outDir} did not answer on port ${port}`)
}

/** A fresh phone-sized page: no cache, no stored consent or session. */
async function phonePage(browser: Browser, throttle: boolean): Promise<Page> {
  const { defaultBrowserType: _ignored, ...phone } = devices['iPhone X']
  const context = await browser.newContext({ ...phone, viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN' })
  const page = await context.newPage()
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

/** JS and CSS files under /assets/ that the page asks for from now on. */
function recordAssets(page: Page): Set<string> {
  const seen = new Set<string>()
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname
    if (/^\/assets\/.+\.(js|css|woff2?|ttf|png|svg|jpe?g|webp)$/.test(path)) seen.add(path.slice(1))
  })
  return seen
}

async function settle(page: Page, ms: number) {
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(ms)
  await page.waitForLoadState('networkidle')
}

export interface FirstLoad {
  /** Files asked for until the home tab settled, in the order asked for. */
  home: string[]
  /** Files asked for after that until the goods page of the first card tapped settled. */
  later: string[]
  /** Whether a goods card showed and opened. */
  goodsOpened: boolean
}

/**
 * The files a fresh shopper's home tab fetches, then the first goods card is tapped (after the
 * consent is accepted) and the goods page settles. Files warmed ahead of the tap may fall in
 * either window: the caller sorts them by chunk.
 */
export async function measureFirstLoad(browser: Browser, url: string): Promise<FirstLoad> {
  const page = await phonePage(browser, false)
  const assets = recordAssets(page)
  await page.goto(`${url}/`)
  await page.getByTestId('home-scroll').waitFor()
  await settle(page, 1500)
  const home = [...assets]
  assets.clear()
  const consent = page.getByTestId('consent')
  if (await consent.count()) {
    await page.getByTestId('consent-box').click()
    await consent.getByText('同意', { exact: true }).click()
    await consent.waitFor({ state: 'hidden' })
  }
  const card = page.getByTestId('goods-card').first()
  let goodsOpened = false
  if (await card.count()) {
    await card.scrollIntoViewIfNeeded()
    await card.click()
    await page.waitForURL(/pageCommon\/detail\/detail/)
    await settle(page, 1000)
    goodsOpened = true
  }
  const later = [...assets]
  await page.context().close()
  return { home, later, goodsOpened }
}

/** The JS and CSS files of the home tab for a returning shopper (consent given), until idle. */
export async function measureReturning(browser: Browser, url: string): Promise<string[]> {
  const page = await phonePage(browser, false)
  await page.addInitScript(() => localStorage.setItem('agreement', 'true'))
  const assets = recordAssets(page)
  await page.goto(`${url}/`)
  await page.getByTestId('home-scroll').waitFor()
  await page.waitForLoadState('networkidle')
  const files = [...assets]
  await page.context().close()
  return files
}

export interface Paint {
  cls: number
  shifts: number
  lcp: number
  /** The moved elements of each shift (test id or class), to tell what still moves. */
  moved: string[]
}

/** Layout-shift score (shifts without recent input, summed) and LCP of one fresh open of the home tab. */
export async function measurePaint(browser: Browser, url: string): Promise<Paint> {
  const page = await phonePage(browser, true)
  // Given as text: tsx would wrap the named helpers below in a function the page does not have.
  await page.addInitScript(`
    window.__paint = { cls: 0, shifts: 0, lcp: 0, moved: [] }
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
      if (last) window.__paint.lcp = last.startTime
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
