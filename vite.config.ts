import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { postcssRpx } from './build/rpx.ts'
import { appEnvPlugin } from './build/env.ts'
import { appComponentsResolver } from './build/components.ts'
import { vantIconFontFile } from './build/fontFiles.ts'
import { pageTablePlugin } from './build/pages.ts'
import { compressedCopies } from './build/compress.ts'
import { appCache } from './build/appCache.ts'
import { launchEarlyScript } from './build/launchEarly.ts'
import { chinaMapPlugin } from './build/chinaMap.ts'
import { eagerCompileHints } from './build/compileHints.ts'
import { documentRulesWithKitBase } from './build/documentRules.ts'
import pkg from './package.json' with { type: 'json' }

export default defineConfig(({ command, mode }) => {
  const target = mode === 'test' || mode === 'development' || mode === 'production' ? 'dev' : mode
  return {
    base: './',
    plugins: [
      vue(),
      // Vant and kit components are imported by the templates that use them, with their own styles only.
      Components({ resolvers: [VantResolver(), appComponentsResolver()], dts: 'components.d.ts', dirs: [] }),
      appEnvPlugin(target),
      pageTablePlugin(target),
      launchEarlyScript(),
      vantIconFontFile(),
      documentRulesWithKitBase(),
      eagerCompileHints(),
      compressedCopies(),
      appCache(),
      chinaMapPlugin(),
    ],
    define: { __TARGET__: JSON.stringify(target), __APP_VERSION__: JSON.stringify(pkg.version) },
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        ...(command === 'build' ? { '@vue/devtools-api': fileURLToPath(new URL('./build/devtools-off.ts', import.meta.url)) } : {}),
      },
    },
    css: { postcss: { plugins: [postcssRpx()] } },
    // Module workers: the database worker imports SQLite and its wasm file.
    worker: { format: 'es' },
    // The manifest names the launch page's files for the byte budget (build/launchBudget.ts).
    build: { outDir: 'dist', chunkSizeWarningLimit: 1500, manifest: true },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts', 'tests/fuzz/*.test.ts'],
      setupFiles: ['src/platform/testing/setup.ts'],
      restoreMocks: true,
      // A page's first import compiles it and all it imports; on a busy machine that outlasts 5 s.
      testTimeout: 20000,
      // Starting the whole demo server in a test's set-up likewise.
      hookTimeout: 30000,
      // Vant's modules import their own CSS.
      server: { deps: { inline: ['vant', /vant/] } },
    },
  }
})
