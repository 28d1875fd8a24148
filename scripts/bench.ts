/**
 * Builds the app and prints what the first load of the home tab costs, the largest chunks, and
 * timings of the heaviest pure functions on large inputs. Figures are printed, never asserted.
 *   npm run bench
 */
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'

const outDir = 'dist-bench'
execSync(`npx vite build --outDir ${outDir} --manifest --logLevel warn`, { stdio: 'inherit' })

interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
  assets?: string[]
}
const manifest: Record<string, ManifestChunk> = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))

// The shell's entry and everything it imports statically, plus the home tab's own chunk.
const firstLoad = new Set<string>()
function take(key: string) {
  const c = manifest[key]
  if (!c || firstLoad.has(c.file)) return
  firstLoad.add(c.file)
  for (const css of c.css ?? []) firstLoad.add(css)
  for (const a of c.assets ?? []) firstLoad.add(a)
  for (const i of c.imports ?? []) take(i)
}
take('index.html')
const homeKey = Object.keys(manifest).find((k) => k.endsWith('src/pages/home/home.vue'))
if (homeKey) take(homeKey)

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`
let js = 0, jsGz = 0, css = 0, cssGz = 0, other = 0
for (const f of firstLoad) {
  const buf = readFileSync(join(outDir, f))
  if (f.endsWith('.js')) {
    js += buf.length
    jsGz += gzipSync(buf).length
  } else if (f.endsWith('.css')) {
    css += buf.length
    cssGz += gzipSync(buf).length
  } else other += buf.length
}
const html = readFileSync(join(outDir, 'index.html'))
console.log('\nFirst load of the home tab')
console.log(`  JavaScript: ${kb(js)} raw, ${kb(jsGz)} gzip`)
console.log(`  CSS:        ${kb(css)} raw, ${kb(cssGz)} gzip`)
console.log(`  other assets: ${kb(other)}; index.html ${kb(html.length)}`)
console.log(`  files (requests): ${firstLoad.size + 1}${homeKey ? '' : ' (the home tab has no chunk of its own yet)'}`)

const all: { file: string; size: number }[] = []
function walk(dir: string) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) walk(p)
    else if (p.endsWith('.js') || p.endsWith('.css')) all.push({ file: p.slice(outDir.length + 1), size: statSync(p).size })
  }
}
walk(join(outDir, 'assets'))
all.sort((a, b) => b.size - a.size)
console.log('\nFive largest chunks')
for (const c of all.slice(0, 5)) console.log(`  ${kb(c.size).padStart(10)}  ${c.file}`)
console.log(`  (${all.length} JS and CSS files in all)`)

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
