// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, expect, it } from 'vitest'
import { launchFiles, sizes } from './launchBudget'

const dist = mkdtempSync(join(tmpdir(), 'budget-'))
afterAll(() => rmSync(dist, { recursive: true, force: true }))

it('counts the entries, the launch page and their static imports with styles, never a lazy chunk', () => {
  mkdirSync(join(dist, '.vite'))
  // `init.vue` is no entry and the index names it only as a dynamic import, so it counts because
  // `launchFiles` visits it by key. `_later.js` is reached by nothing but a dynamic import and
  // stays out. `_vue.js` has three importers yet must appear once.
  const manifest = {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_vue.js'], css: ['assets/index.css'], dynamicImports: ['src/pages/index/init.vue', '_later.js'] },
    'src/platform/web/launchEarly.ts': { file: 'assets/launch-early.js', isEntry: true },
    'src/pages/index/init.vue': { file: 'assets/init.js', imports: ['_swipe.js', '_vue.js'], css: ['assets/init.css'] },
    '_vue.js': { file: 'assets/vue.js' },
    '_swipe.js': { file: 'assets/swipe.js', css: ['assets/swipe.css'], imports: ['_vue.js'] },
    '_later.js': { file: 'assets/later.js' },
    'src/static/pic.png': { file: 'assets/pic.png' },
  }
  writeFileSync(join(dist, '.vite/manifest.json'), JSON.stringify(manifest))
  const files = launchFiles(dist)
  expect(files).toEqual(['assets/index.css', 'assets/index.js', 'assets/init.css', 'assets/init.js', 'assets/launch-early.js', 'assets/swipe.css', 'assets/swipe.js', 'assets/vue.js'])
  // Needed only from here on: `launchFiles` reads the manifest alone, while `sizes` opens the
  // built files.
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'assets/vue.js'), 'export const a = 1;'.repeat(100))
  const [sized] = sizes(dist, ['assets/vue.js'])
  expect(sized.gzip).toBeGreaterThan(0)
  // The 19-character line repeated 100 times is 1900 bytes raw, so a smaller number shows that the
  // compressed size is reported.
  expect(sized.gzip).toBeLessThan(1900)
})
