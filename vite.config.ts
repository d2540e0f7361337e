import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { postcssRpx } from './build/rpx.ts'
import { appEnvPlugin } from './build/env.ts'
import pkg from './package.json' with { type: 'json' }

export default defineConfig(({ mode }) => {
  const target = mode === 'test' || mode === 'development' || mode === 'production' ? 'dev' : mode
  return {
    base: './',
    plugins: [
      vue(),
      // Vant components are imported one by one, with their own styles only.
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
      appEnvPlugin(target),
    ],
    define: { __TARGET__: JSON.stringify(target), __APP_VERSION__: JSON.stringify(pkg.version) },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [postcssRpx()] } },
    // Module workers: the database worker imports SQLite and its wasm file.
    worker: { format: 'es' },
    build: { outDir: 'dist', chunkSizeWarningLimit: 1500 },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['src/platform/testing/setup.ts'],
      restoreMocks: true,
      // Vant's modules import their own CSS.
      server: { deps: { inline: ['vant', /vant/] } },
    },
  }
})
