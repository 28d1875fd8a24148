/**
 * Builds the app and prints what the first screen costs on the production build: the home tab's
 * critical first load (everything fetched up to the load event; JS and CSS raw and gzip, files)
 * for a fresh shopper (consent asked for) and a returning one (consent given), the warm-ahead
 * fetched in the three seconds after it, what the first tap on a goods card still fetches and how
 * long it takes at 4x CPU slowdown, the largest chunks; the layout-shift score and LCP of the home
 * tab on the production and the sample build (slow 4G, 4x CPU, median of three); then timings of
 * the heaviest pure functions on large inputs. Figures are printed beside their goals, never
 * asserted. Runs offline: the preview server mounts the sample server.
 *   npm run bench          (the preview servers take free ports; BENCH_PORT fixes the first of two,
 *                           skipping a port that browsers refuse to connect to)
 */
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'
import { WARM_WINDOW_MS, assertBuilt, browserRefuses, fileCost, launchBrowser, measureGoodsTap, measureHome, measurePaint, median, startPreview, type FileCost, type Paint } from './benchBrowser'

const outDir = 'dist-bench'
const sampleDir = 'dist-bench-sample'
const port = Number(process.env.BENCH_PORT || 0)
// Two ports from BENCH_PORT; one the browser refuses (4190 is on the fetch standard's list) is
// skipped, and the two preview servers, which run one after the other, then share the other one.
const ports = port ? (await Promise.all([port, port + 1].map(async (p) => ((await browserRefuses(p)) ? 0 : p)))).filter(Boolean) : []
if (port && !ports.length) throw new Error(`browsers refuse ports ${port} and ${port + 1}`)
const prodPort = ports[0] ?? 0
const samplePort = ports[1] ?? ports[0] ?? 0
const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }
// BENCH_SKIP_BUILD=1 measures the builds already in the two folders (an earlier state kept aside).
if (!process.env.BENCH_SKIP_BUILD) {
  execSync(`npx vite build --outDir ${outDir} --manifest --logLevel warn`, { stdio: 'inherit', env })
  execSync(`npx vite build --mode sample --outDir ${sampleDir} --logLevel warn`, { stdio: 'inherit', env })
}
assertBuilt(outDir)
assertBuilt(sampleDir)

/** Named figures, printed together at the end so that runs can be compared line by line. */
const figures: [string, string][] = []
const kB = (n: number) => (n / 1000).toFixed(1)
const figure = (name: string, value: string) => figures.push([name, value])
/** The goals the figures are read against (printed beside them, never asserted). */
// LCP of the home tab before this round of work (production 1856 ms, sample 1976 ms, median of
// three on this bench): the goal is to come in under it.
const goals: Record<string, string> = {
  'home.js.gzip.kB': '<= 60',
  'home.css.gzip.kB': '<= 15',
  'home.files': '<= 3',
  'home.returning.js.gzip.kB': '<= 60',
  'home.returning.css.gzip.kB': '<= 15',
  'home.returning.files': '<= 3',
  'warm.js.gzip.kB': '<= 40',
  'warm.returning.js.gzip.kB': '<= 40',
  'warm.returning.consent': 'no',
  'goods.tap.code.files': '0',
  'goods.regionTree': 'no',
  'home.cls': '0',
  'home.sample.cls': '0',
  'home.lcp.ms': '< 1856',
  'home.sample.lcp.ms': '< 1976',
}

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
  assets?: string[]
}
const manifest: Record<string, ManifestChunk> = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
const chunkOf = new Map(Object.entries(manifest).map(([key, c]) => [c.file, key]))

/** The chunks `keys` load, with every chunk they import. */
function closure(keys: Iterable<string>, seen = new Set<string>()): Set<string> {
  for (const k of keys) {
    if (!manifest[k] || seen.has(k)) continue
    seen.add(k)
    closure(manifest[k].imports ?? [], seen)
  }
  return seen
}
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry) ?? 'index.html'
/** The code that warming the next tap fetches: the page table, pages, and the sanitiser. */
const pageChunks = new Set(manifest['src/shell/pageTable.ts']?.dynamicImports ?? [])
const warmRoot = (key: string) => key === 'src/shell/pageTable.ts' || key === 'src/components/rich-text/sanitize.ts' || pageChunks.has(key)
/**
 * Splits what came after the load event into the home tab's own code (its sections and gestures
 * after the first paint, which the home tab loads whether or not anything is warmed) and the
 * warm-ahead: the code of the next tap that the home tab does not load for itself.
 */
function splitAfterLoad(fetched: string[]): { own: string[]; warm: string[] } {
  const roots = (manifest[entryKey].dynamicImports ?? []).filter((k) => !warmRoot(k) && fetched.includes(manifest[k]?.file))
  const ownFiles = new Set<string>()
  for (const k of closure([entryKey, ...roots])) {
    ownFiles.add(manifest[k].file)
    for (const c of manifest[k].css ?? []) ownFiles.add(c)
  }
  return { own: fetched.filter((f) => ownFiles.has(f)), warm: fetched.filter((f) => !ownFiles.has(f)) }
}

function sum(files: FileCost[]) {
  const of = (ext: string) => files.filter((f) => f.file.endsWith(ext))
  const total = (list: FileCost[], k: 'raw' | 'gzip') => list.reduce((n, f) => n + f[k], 0)
  const js = of('.js')
  const css = of('.css')
  return { js: total(js, 'raw'), jsGz: total(js, 'gzip'), css: total(css, 'raw'), cssGz: total(css, 'gzip'), other: total(files.filter((f) => !/\.(js|css)$/.test(f.file)), 'raw'), jsFiles: js.length, cssFiles: css.length }
}

const browser = await launchBrowser()
const label = (f: string) => (chunkOf.get(f) ? `  (${chunkOf.get(f)})` : '')
const isCode = (f: string) => /\.(js|css)$/.test(f)
function printFiles(files: FileCost[]) {
  for (const f of [...files].sort((x, y) => y.gzip - x.gzip)) console.log(`    ${kB(f.gzip).padStart(7)} KB gzip  ${f.file}${label(f.file)}`)
}
const consentChunk = (f: string) => (chunkOf.get(f) ?? f).includes('consent-popup')
try {
  // Production build: a fresh and a returning shopper's home tab, then the tap on a goods card.
  const prod = await startPreview(outDir, prodPort)
  let fresh
  let back
  const taps: number[] = []
  const prodPaints: Paint[] = []
  try {
    fresh = await measureHome(browser, prod.url, false)
    back = await measureHome(browser, prod.url, true)
    for (let i = 0; i < 3; i++) taps.push(await measureGoodsTap(browser, prod.url))
    for (let i = 0; i < 3; i++) prodPaints.push(await measurePaint(browser, prod.url))
  } finally {
    await prod.stop()
  }
  for (const [name, run, key] of [
    ['fresh shopper (consent asked for)', fresh, 'home'],
    ['returning shopper (consent given)', back, 'home.returning'],
  ] as const) {
    const critical = run.critical.map((f) => fileCost(outDir, f))
    const h = sum(critical)
    const codeFiles = h.jsFiles + h.cssFiles
    console.log(`\nCritical first load of the home tab up to the load event: ${name} (production build, KB = 1000 bytes)`)
    console.log(`  JavaScript: ${kB(h.js)} KB raw, ${kB(h.jsGz)} KB gzip in ${h.jsFiles} files`)
    console.log(`  CSS:        ${kB(h.css)} KB raw, ${kB(h.cssGz)} KB gzip in ${h.cssFiles} files`)
    console.log(`  pictures and fonts from the build: ${kB(h.other)} KB in ${critical.length - codeFiles} files; index.html ${kB(statSync(join(outDir, 'index.html')).size)} KB`)
    printFiles(critical.filter((f) => isCode(f.file)))
    figure(`${key}.js.raw.kB`, kB(h.js))
    figure(`${key}.js.gzip.kB`, kB(h.jsGz))
    figure(`${key}.css.gzip.kB`, kB(h.cssGz))
    figure(`${key}.files`, String(codeFiles))

    const afterLoad = run.warmed.filter(isCode)
    const split = splitAfterLoad(afterLoad)
    const own = split.own.map((f) => fileCost(outDir, f))
    const o = sum(own)
    const warm = split.warm.map((f) => fileCost(outDir, f))
    const w = sum(warm)
    const all = sum(afterLoad.map((f) => fileCost(outDir, f)))
    const later = run.idle.filter(isCode)
    const warmKey = key === 'home' ? 'warm' : 'warm.returning'
    const ownKey = key === 'home' ? 'afterPaint' : 'afterPaint.returning'
    console.log(`  within ${WARM_WINDOW_MS / 1000} s of the load event: JS ${kB(all.jsGz)} KB gzip in ${all.jsFiles} files, CSS ${kB(all.cssGz)} KB gzip in ${all.cssFiles} files, of which`)
    console.log(`  the home tab's own code after the first paint (its gestures, dialogs and the sections below): JS ${kB(o.jsGz)} KB gzip in ${o.jsFiles} files, CSS ${kB(o.cssGz)} KB gzip`)
    printFiles(own)
    console.log(`  warm-ahead, the code of the next tap: JS ${kB(w.jsGz)} KB gzip in ${w.jsFiles} files, CSS ${kB(w.cssGz)} KB gzip in ${w.cssFiles} files`)
    printFiles(warm)
    if (later.length) console.log(`  after that window, before any tap: ${later.join(', ')}`)
    figure(`${ownKey}.js.gzip.kB`, kB(o.jsGz))
    figure(`${warmKey}.js.gzip.kB`, kB(w.jsGz))
    figure(`${warmKey}.css.gzip.kB`, kB(w.cssGz))
    figure(`${warmKey}.files`, String(warm.length))
    figure(`${key === 'home' ? 'window' : 'window.returning'}.js.gzip.kB`, kB(all.jsGz))
    if (key === 'home.returning') figure('warm.returning.consent', [...run.critical, ...run.warmed, ...run.idle].some(consentChunk) ? 'yes' : 'no')
  }

  const all: FileCost[] = []
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name)
      if (statSync(p).isDirectory()) walk(p)
      else if (p.endsWith('.js') || p.endsWith('.css')) all.push(fileCost(outDir, p.slice(outDir.length + 1)))
    }
  }
  walk(join(outDir, 'assets'))
  all.sort((a, b) => b.raw - a.raw)
  console.log('\nFive largest chunks')
  for (const c of all.slice(0, 5)) console.log(`  ${kB(c.raw).padStart(7)} KB raw ${kB(c.gzip).padStart(6)} KB gzip  ${c.file}`)
  console.log(`  (${all.length} JS and CSS files in all)`)
  all.slice(0, 5).forEach((c, i) => figure(`largest.${i + 1}`, `${kB(c.raw)} KB raw ${c.file}`))

  if (fresh.goodsOpened) {
    const goods = fresh.tap.map((f) => fileCost(outDir, f))
    const code = goods.filter((f) => isCode(f.file))
    const parts = fresh.afterTap.filter(isCode).map((f) => fileCost(outDir, f))
    const regionTree = [...goods, ...parts].some((f) => (chunkOf.get(f.file) ?? f.file).includes('areaInfo'))
    console.log('\nTap on the first goods card (fresh shopper, after the consent): what the goods page fetches until it shows the goods')
    console.log(`  code: ${code.length} files, ${kB(sum(code).jsGz + sum(code).cssGz)} KB gzip; pictures and fonts: ${goods.length - code.length} files`)
    printFiles(code)
    console.log(`  once it has drawn, its own parts (popups, evaluations, shop card): JS ${kB(sum(parts).jsGz)} KB gzip, CSS ${kB(sum(parts).cssGz)} KB gzip in ${parts.length} files`)
    printFiles(parts)
    console.log(`  region tree among them: ${regionTree ? 'yes' : 'no'}`)
    figure('goods.tap.code.files', String(code.length))
    figure('goods.parts.js.gzip.kB', kB(sum(parts).jsGz))
    figure('goods.regionTree', regionTree ? 'yes' : 'no')
  } else console.log('\nTap on a goods card: no goods card showed on the home tab')
  console.log(`\nHome to goods page drawn at 4x CPU slowdown (returning shopper, warm-ahead done): ${Math.round(median(taps))} ms (runs ${taps.map(Math.round).join(', ')} ms)`)
  figure('goods.tap.ms', String(Math.round(median(taps))))

  // Sample build: the same paint figures (its simulated bridge is loaded too).
  const sample = await startPreview(sampleDir, samplePort)
  const samplePaints: Paint[] = []
  try {
    for (let i = 0; i < 3; i++) samplePaints.push(await measurePaint(browser, sample.url))
  } finally {
    await sample.stop()
  }
  for (const [name, paints, key] of [
    ['production', prodPaints, 'home'],
    ['sample', samplePaints, 'home.sample'],
  ] as const) {
    const cls = median(paints.map((p) => p.cls))
    const lcp = median(paints.map((p) => p.lcp))
    console.log(`\nHome tab in Chromium (${name} build, fresh shopper, slow 4G and 4x CPU, no cache, median of three)`)
    console.log(`  CLS: ${cls.toFixed(3)} (runs ${paints.map((p) => `${p.cls.toFixed(3)}/${p.shifts} shifts`).join(', ')})`)
    const moved = [...new Set(paints.flatMap((p) => p.moved))]
    if (moved.length) console.log(`  shifts (score: moved elements): ${moved.join('; ')}`)
    console.log(`  LCP: ${Math.round(lcp)} ms (runs ${paints.map((p) => `${Math.round(p.lcp)} ms ${p.lcpElement}`).join(', ')})`)
    figure(`${key}.cls`, cls.toFixed(3))
    figure(`${key}.lcp.ms`, String(Math.round(lcp)))
  }
} finally {
  await browser.close()
}

console.log('\nFigures')
for (const [name, value] of figures) console.log(`  ${name.padEnd(28)} ${value.padEnd(12)}${goals[name] ? ` goal ${goals[name]}` : ''}`.trimEnd())

// Pure functions on large inputs.
async function time(label: string, fn: () => unknown, runs = 5) {
  fn()
  const t0 = performance.now()
  for (let i = 0; i < runs; i++) fn()
  console.log(`  ${label}: ${((performance.now() - t0) / runs).toFixed(2)} ms`)
}
console.log('\nPure functions')
const { parseUrl, buildUrl } = await import('../src/platform/query')
const big = Object.fromEntries(Array.from({ length: 200 }, (_, i) => [`k${i}`, `值 & ${i} #?%`]))
await time('build and parse a 200-value URL, 1000 times', () => {
  for (let i = 0; i < 1000; i++) parseUrl(buildUrl('/pageHome/search-goods/search-goods', big))
})
const { run } = await import('./bench-extra')
await run(time)
