import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['src/test-setup.ts'],
      server: { deps: { inline: ['vant'] } },
      restoreMocks: true,
      // A first test that mounts a whole page also transforms it: on a busy 8-core machine that alone
      // can pass the 5-second default.
      testTimeout: 20_000,
    },
  }),
)
