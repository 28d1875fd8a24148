import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { sampleServerPlugin } from './dev/vite-plugin'

/** Sizes written in rpx (750 to the screen's width) become multiples of the --rpx custom property. */
function rpxUnits() {
  return {
    postcssPlugin: 'rpx-units',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) {
        decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))')
      }
    },
  }
}
rpxUnits.postcss = true

/**
 * Vant ships its icon font as base64 inside the icon stylesheet, so every page that draws one
 * icon pays ~26 KB of CSS. The build takes the font out into a file of its own, which the browser
 * fetches only when an icon is drawn.
 */
function vantIconFontFile(): Plugin {
  const fontData = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
  let fontFile = ''
  return {
    name: 'pelvanto-vant-icon-font-file',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      fontFile = join(config.cacheDir, 'vant-icon', 'vant-icon.woff2')
    },
    transform(code, id) {
      if (!/[\\/]vant[\\/](es|lib)[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return undefined
      const found = fontData.exec(code)
      if (!found) return undefined
      mkdirSync(dirname(fontFile), { recursive: true })
      // Written aside and renamed: builds running side by side never read a half-written font.
      const part = `${fontFile}.${process.pid}.part`
      writeFileSync(part, Buffer.from(found[1], 'base64'))
      renameSync(part, fontFile)
      const url = relative(dirname(id.split('?')[0]), fontFile).split('\\').join('/')
      return { code: code.replace(found[0], `url(${url.startsWith('.') ? url : `./${url}`})`), map: null }
    },
  }
}

/**
 * Every dynamic import of a chunk goes through the fresh-import function of the platform layer
 * (src/platform/freshImport.ts), so that a chunk that failed to load (offline) is asked again under
 * a new URL: some browsers remember the failed URL and never fetch it again. Build only; the
 * entry installs the function before any chunk is asked for.
 */
function freshImports(): Plugin {
  const dynamicImport = /\bimport\((["'`])(\.{1,2}\/[^"'`]+?\.js)\1\)/g
  return {
    name: 'pelvanto-fresh-imports',
    apply: 'build',
    enforce: 'post',
    // On the written files: Vite finds the imports it preloads (and their styles) by their
    // import() calls until the very end of the bundle's making, so they are rewritten only then.
    writeBundle(options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !options.dir) continue
        const file = join(options.dir, chunk.fileName)
        const code = readFileSync(file, 'utf8')
        const next = code.replace(dynamicImport, (_m, q: string, spec: string) => `globalThis.__pvImport(${q}${spec}${q},import.meta.url)`)
        if (next !== code) writeFileSync(file, next)
      }
    },
  }
}

export default defineConfig({
  plugins: [vue(), vantIconFontFile(), freshImports(), sampleServerPlugin() as Plugin],
  define: {
    // Every component is written with <script setup>; Vant's too use setup() alone.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxUnits()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    // Pictures and fonts are files, fetched when shown, never base64 in the JavaScript or CSS.
    assetsInlineLimit: 0,
    // A chunk loaded later preloads its stylesheets only. Its scripts come by its own imports: a
    // script preload that fails offline stays failed in the browser's module map, and the chunk
    // that needs it could then never load again without a reload. A stylesheet that failed is
    // asked again with the next load of its chunk.
    // With no script preloads anywhere (index.html has none either), the polyfill that backs them
    // in older browsers would have nothing to do: it stays out of the entry.
    modulePreload: { polyfill: false, resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')) },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // What the entry loads stays in the entry chunk, whatever else imports it.
            { name: 'index', tags: ['$initial'], includeDependenciesRecursively: false, priority: 2 },
          ],
        },
      },
    },
  },
  server: { watch: { ignored: ['**/dist*/**', '**/test-results/**', '**/playwright-report/**'] } },
})
