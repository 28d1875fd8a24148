/**
 * Builds the app and prints what the first screen costs: the home tab's first load on the
 * production build (JavaScript and CSS, raw and gzip, files), the largest chunks, what the first
 * tap on a goods card adds, and the layout-shift score and LCP of the home tab in Chromium over
 * the sample build (median of three); then timings of the heaviest pure functions on large inputs.
 * Figures are printed, never asserted. Runs offline: the preview server mounts the sample server.
 *   npm run bench          (the preview servers take free ports; BENCH_PORT fixes the first of two)
 */
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'
import { assertBuilt, fileCost, launchBrowser, measureFirstLoad, measurePaint, measureReturning, median, startPreview, type FileCost } from './benchBrowser'

const outDir = 'dist-bench'
const sampleDir = 'dist-bench-sample'
const port = Number(process.env.BENCH_PORT || 0)
const env = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }
execSync(`npx vite build --outDir ${outDir} --manifest --logLevel warn`, { stdio: 'inherit', env })
execSync(`npx vite build --mode sample --outDir ${sampleDir} --logLevel warn`, { stdio: 'inherit', env })
assertBuilt(outDir)
assertBuilt(sampleDir)

/** Named figures, printed together at the end so that runs can be compared line by line. */
const figures: [string, string][] = []
const kB = (n: number) => (n / 1000).toFixed(1)
const figure = (name: string, value: string) => figures.push([name, value])
/** The goals the figures are read against (printed beside them, never asserted). */
const goals: Record<string, string> = {
  'home.js.gzip.kB': '<= 60',
  'home.css.gzip.kB': '<= 15',
  'home.files': '<= 3',
  'home.returning.js.gzip.kB': '<= 60',
  'home.returning.files': '<= 3',
  'home.cls': '0',
  'goods.regionTree': 'no',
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

function sum(files: FileCost[]) {
  const of = (ext: string) => files.filter((f) => f.file.endsWith(ext))
  const total = (list: FileCost[], k: 'raw' | 'gzip') => list.reduce((n, f) => n + f[k], 0)
  const js = of('.js')
  const css = of('.css')
  return { js: total(js, 'raw'), jsGz: total(js, 'gzip'), css: total(css, 'raw'), cssGz: total(css, 'gzip'), other: total(files.filter((f) => !/\.(js|css)$/.test(f.file)), 'raw'), jsFiles: js.length, cssFiles: css.length }
}

const browser = await launchBrowser()
try {
  // Production build: what a fresh shopper's phone fetches for the home tab, then the goods page.
  const prod = await startPreview(outDir, port)
  let load
  let returning
  try {
    load = await measureFirstLoad(browser, prod.url)
    returning = await measureReturning(browser, prod.url)
  } finally {
    prod.stop()
  }
  // Warming ahead (on idle) starts with the page table, the chunk that every page but the home
  // tab needs: JS and CSS asked for from then on belong to the goods page's first open.
  const tableKey = Object.keys(manifest).find((k) => k.endsWith('src/shell/pageTable.ts'))
  const warmStart = load.home.indexOf(manifest[tableKey ?? '']?.file ?? '')
  const isCode = (f: string) => /\.(js|css)$/.test(f)
  const warmedAhead = (f: string, i: number) => warmStart >= 0 && i >= warmStart && isCode(f)
  const homeFiles = load.home.filter((f, i) => !warmedAhead(f, i))
  const warmed = load.home.filter((f, i) => warmedAhead(f, i))
  const home = homeFiles.map((f) => fileCost(outDir, f))
  const h = sum(home)
  const codeFiles = h.jsFiles + h.cssFiles
  console.log('\nFirst load of the home tab (production build, fresh shopper, KB = 1000 bytes)')
  console.log(`  JavaScript: ${kB(h.js)} KB raw, ${kB(h.jsGz)} KB gzip in ${h.jsFiles} files`)
  console.log(`  CSS:        ${kB(h.css)} KB raw, ${kB(h.cssGz)} KB gzip in ${h.cssFiles} files`)
  console.log(`  pictures and fonts from the build: ${kB(h.other)} KB in ${home.length - codeFiles} files; index.html ${kB(statSync(join(outDir, 'index.html')).size)} KB`)
  console.log(`  JS and CSS files: ${codeFiles}`)
  for (const f of home) console.log(`    ${kB(f.gzip).padStart(7)} KB gzip  ${f.file}${chunkOf.get(f.file) ? `  (${chunkOf.get(f.file)})` : ''}`)
  figure('home.js.raw.kB', kB(h.js))
  figure('home.js.gzip.kB', kB(h.jsGz))
  figure('home.css.raw.kB', kB(h.css))
  figure('home.css.gzip.kB', kB(h.cssGz))
  figure('home.files', String(codeFiles))

  // A returning shopper (consent given), up to the first idle moment: the page table and what is
  // warmed on idle come after it.
  const tableFile = manifest[Object.keys(manifest).find((k) => k.endsWith('src/shell/pageTable.ts')) ?? '']?.file
  const back = returning.slice(0, tableFile && returning.includes(tableFile) ? returning.indexOf(tableFile) : undefined).filter((f) => /\.(js|css)$/.test(f)).map((f) => fileCost(outDir, f))
  const r = sum(back)
  console.log(`  returning shopper (consent given): JS ${kB(r.js)} KB raw, ${kB(r.jsGz)} KB gzip; CSS ${kB(r.css)} KB raw, ${kB(r.cssGz)} KB gzip; ${back.length} files`)
  figure('home.returning.js.gzip.kB', kB(r.jsGz))
  figure('home.returning.css.gzip.kB', kB(r.cssGz))
  figure('home.returning.files', String(back.length))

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

  if (load.goodsOpened) {
    const goods = [...warmed, ...load.later].map((f) => fileCost(outDir, f))
    const g = sum(goods)
    const regionTree = goods.some((f) => (chunkOf.get(f.file) ?? f.file).includes('areaInfo'))
    console.log('\nFirst open of the goods page from a goods card: what it adds to the home tab')
    console.log(`  JavaScript: ${kB(g.js)} KB raw, ${kB(g.jsGz)} KB gzip; CSS ${kB(g.css)} KB raw, ${kB(g.cssGz)} KB gzip; other ${kB(g.other)} KB`)
    console.log(`  files: ${goods.length}, of which warmed before the tap: ${warmed.length}${warmed.length ? ` (${warmed.join(', ')})` : ''}`)
    console.log(`  region tree among them: ${regionTree ? 'yes' : 'no'}`)
    for (const f of goods.filter((c) => /\.(js|css)$/.test(c.file)).sort((a, b) => b.raw - a.raw).slice(0, 5)) console.log(`    ${kB(f.raw).padStart(7)} KB raw  ${f.file}`)
    figure('goods.extra.raw.kB', kB(g.js + g.css + g.other))
    figure('goods.extra.gzip.kB', kB(g.jsGz + g.cssGz))
    figure('goods.extra.files', String(goods.length))
    figure('goods.regionTree', regionTree ? 'yes' : 'no')
  } else console.log('\nFirst open of the goods page: no goods card showed on the home tab')

  // Sample build: layout shift and LCP, throttled like a mobile audit, median of three fresh opens.
  const sample = await startPreview(sampleDir, port && port + 1)
  const paints = []
  try {
    for (let i = 0; i < 3; i++) paints.push(await measurePaint(browser, sample.url))
  } finally {
    sample.stop()
  }
  const cls = median(paints.map((p) => p.cls))
  const lcp = median(paints.map((p) => p.lcp))
  console.log('\nHome tab in Chromium (sample build, slow 4G and 4x CPU, no cache, median of three)')
  console.log(`  CLS: ${cls.toFixed(3)} (runs ${paints.map((p) => `${p.cls.toFixed(3)}/${p.shifts} shifts`).join(', ')})`)
  const moved = [...new Set(paints.flatMap((p) => p.moved))]
  if (moved.length) console.log(`  shifts (score: moved elements): ${moved.join('; ')}`)
  console.log(`  LCP: ${Math.round(lcp)} ms (runs ${paints.map((p) => Math.round(p.lcp)).join(', ')} ms)`)
  figure('home.cls', cls.toFixed(3))
  figure('home.lcp.ms', String(Math.round(lcp)))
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
