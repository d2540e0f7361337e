import { resolve } from 'node:path'
import type { Plugin, Rollup } from 'vite'

const EARLY = resolve(import.meta.dirname, '../src/platform/web/launchEarly.ts')
const NAME = 'launch-early'

/**
 * Builds the page's early script (src/platform/web/launchEarly.ts) as an entry of its own and
 * writes it into index.html, first in the head: the launch picture is asked for while the page is
 * still being read, before the app's files take the connections (as a file of its own it waited
 * for one and came last). The server allows it by its hash. The dev server has none: the launch
 * page asks itself.
 */
export function launchEarlyScript(): Plugin {
  return {
    name: 'launch-early',
    apply: 'build',
    config: (config) => {
      const input = config.build?.rollupOptions?.input
      // A build of other pages (the bench's peer) names its own inputs.
      if (input) return
      return { build: { rollupOptions: { input: { index: resolve(config.root ?? process.cwd(), 'index.html'), [NAME]: EARLY } } } }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const early = Object.values(bundle ?? {}).find((c): c is Rollup.OutputChunk => c.type === 'chunk' && c.isEntry && c.name === NAME)
        if (!early) return
        if (early.imports.length || early.exports.length) throw new Error(`${NAME} must stand alone to be written into the page`)
        const code = early.code.replace(/\n\/\/# sourceMappingURL=.*$/, '').trim()
        return [{ tag: 'script', children: `(()=>{${code}})()`, injectTo: 'head-prepend' }]
      },
    },
  }
}
