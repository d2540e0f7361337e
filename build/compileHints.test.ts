/*
 * Runs the plugin's generateBundle handler by hand on a small made-up bundle of an entry, a chart
 * chunk, a page and a stylesheet, then checks which of them gained the hint.
 */
import { describe, expect, it } from 'vitest'
import { EAGER_HINT, eagerCompileHints } from './compileHints'

const chunk = (fileName: string, code: string, moduleIds: string[], isEntry = false) => ({ type: 'chunk', fileName, code, moduleIds, isEntry })

describe('eager compile hints', () => {
  it('start the entry and the chart library files, as their first line, once; other files stay as built', () => {
    const bundle = {
      entry: chunk('index.js', 'const __vite__mapDeps=1;', ['/app/src/main.ts'], true),
      chart: chunk('extension.js', 'import"./a.js";', ['/app/node_modules/echarts/lib/extension.js', '/app/node_modules/zrender/lib/core.js']),
      page: chunk('rili.js', 'export{};', ['/app/src/pages/signIn/rili/rili.vue']),
      style: { type: 'asset', fileName: 'a.css', source: 'a{}' },
    }
    const hook = eagerCompileHints().generateBundle as { handler: (o: unknown, b: unknown) => void }
    hook.handler({}, bundle)
    // The second run over the same objects shows that a chunk already starting with the hint is
    // skipped, not prefixed twice.
    hook.handler({}, bundle)
    expect(bundle.entry.code).toBe(EAGER_HINT + 'const __vite__mapDeps=1;')
    expect(bundle.chart.code).toBe(EAGER_HINT + 'import"./a.js";')
    expect(bundle.page.code).toBe('export{};')
    expect(bundle.style.source).toBe('a{}')
  })
})
