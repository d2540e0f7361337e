import { resolve } from 'node:path'
import type { Plugin, Rollup } from 'vite'

const EARLY = resolve(import.meta.dirname, '../src/platform/web/launchEarly.ts')
const NAME = 'launch-early'

/**
 * Builds the page's early script (src/platform/web/launchEarly.ts) as an entry of its own and puts
 * it first in index.html, `async`: the launch picture is asked for as soon as the page has parsed,
 * beside the app's entry. The dev server has none: the launch page asks itself.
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
        return [{ tag: 'script', attrs: { type: 'module', async: true, crossorigin: true, src: './' + early.fileName }, injectTo: 'head' }]
      },
    },
  }
}
