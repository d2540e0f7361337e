// The launch page's JS and CSS, by name from Vite's manifest, and their gzip size: `npm test` fails
// when they outgrow the budget, so the launch stays small as features land. A byte count, not a timing.
import { readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import { pathToFileURL } from 'node:url'

export const LAUNCH_BUDGET = 65 * 1024
const LAUNCH_PAGE = 'src/pages/index/init.vue'

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

/**
 * What the launch page needs before it shows: the page's entries (the app's and the early script),
 * the launch page's chunk, everything they import statically, and their styles.
 */
export function launchFiles(dist: string): string[] {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>
  const files = new Set<string>()
  const seen = new Set<string>()
  const visit = (key: string) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const next of chunk.imports ?? []) visit(next)
  }
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key)
  // The launch page is built into the entry; a chunk of its own is counted too.
  visit(LAUNCH_PAGE)
  return [...files].filter((f) => /\.(js|css)$/.test(f)).sort()
}

export interface Sized {
  file: string
  gzip: number
  brotli: number
}

export function sizes(dist: string, files: string[]): Sized[] {
  return files.map((file) => {
    const data = readFileSync(join(dist, file))
    return {
      file,
      gzip: gzipSync(data, { level: 9 }).length,
      brotli: brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
    }
  })
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dist = resolve(import.meta.dirname, '../dist')
  const sized = sizes(dist, launchFiles(dist))
  const gzip = sized.reduce((n, f) => n + f.gzip, 0)
  for (const f of sized) console.log(`  ${kb(f.gzip).padStart(8)}  ${f.file}`)
  const ok = gzip <= LAUNCH_BUDGET
  console.log(`launch page JS+CSS: ${kb(gzip)} gzip in ${sized.length} files (budget ${kb(LAUNCH_BUDGET)}) ${ok ? '✓' : '✗ over budget'}`)
  if (!ok) process.exit(1)
}
