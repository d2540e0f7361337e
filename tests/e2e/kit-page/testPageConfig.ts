// Vite settings of a test-only page built on its own: the app's plugins, aliases and
// rpx step, with the page's folder as root and its own output folder.
import { defineConfig, type BuildOptions, type UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { resolve } from 'node:path'
import { postcssRpx } from '../../../build/rpx'
import { appEnvPlugin } from '../../../build/env'
import { appComponentsResolver } from '../../../build/components'

const ROOT = resolve(import.meta.dirname, '../../..')

/** The output folder of the test page named `name`. */
export function testPageOutDir(name: string): string {
  return resolve(ROOT, 'test-results', name)
}

export function testPageConfig(pageDir: string, outDir: string, build: BuildOptions = {}): UserConfig {
  return defineConfig({
    root: pageDir,
    base: './',
    logLevel: 'warn',
    plugins: [vue(), Components({ resolvers: [VantResolver(), appComponentsResolver()], dts: false, dirs: [] }), appEnvPlugin('dev')],
    define: { __TARGET__: JSON.stringify('dev'), __APP_VERSION__: JSON.stringify('1.0.0') },
    resolve: { alias: { '@': resolve(ROOT, 'src') } },
    css: { postcss: { plugins: [postcssRpx()] } },
    // Module workers (the database worker imports SQLite).
    worker: { format: 'es' },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 2000, ...build },
  })
}
