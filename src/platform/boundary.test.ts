import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, it } from 'vitest'

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sources(path)
    return /\.(vue|ts)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [path] : []
  })
}

// Imports of the web implementation are held by the layer rules (.dependency-cruiser.cjs); this holds
// what an import rule cannot see.
const appCode = () => ['src/pages', 'src/components', 'src/tw-ui', 'src/utils', 'src/store', 'src/api'].flatMap((dir) => sources(dir))

it('app code uses only the services the platform declares (no cast to reach another)', () => {
  const offending = appCode().filter((file) => /\(\s*platform(\.\w+)*\s+as\s/.test(readFileSync(file, 'utf8')))
  expect(offending).toEqual([])
})
