import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'happy-dom',
    // Some files import the whole kit after resetting modules; on a busy 8-core machine that alone
    // can pass the default 5 s.
    testTimeout: 15_000,
    include: ['src/**/*.test.ts', 'sample-api/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'],
    server: { deps: { inline: ['@ionic/vue', '@ionic/core'] } },
  },
})
