import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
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

export default defineConfig({
  plugins: [vue(), sampleServerPlugin() as Plugin],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxUnits()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  server: { watch: { ignored: ['**/dist*/**', '**/test-results/**', '**/playwright-report/**'] } },
})
