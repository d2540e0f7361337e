// Builds the kit's test-only page on its own; it is no route of the app.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { resolve } from 'node:path'
import { postcssRpx } from '../../../build/rpx'
import { appEnvPlugin } from '../../../build/env'

const ROOT = resolve(import.meta.dirname, '../../..')
export const OUT_DIR = resolve(ROOT, 'test-results/kit-page')

export default defineConfig({
  root: import.meta.dirname,
  base: './',
  logLevel: 'warn',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), appEnvPlugin('dev')],
  define: { __TARGET__: JSON.stringify('dev'), __APP_VERSION__: JSON.stringify('1.0.0') },
  resolve: { alias: { '@': resolve(ROOT, 'src') } },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: { outDir: OUT_DIR, emptyOutDir: true, chunkSizeWarningLimit: 2000, assetsInlineLimit: 0 },
})
