// Pages read a reply through the catalogue's helpers (isOk, isListing, …): a page comparing a
// reply's code itself drifts from the one rule of what counts as success.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { expect, it } from 'vitest'

const root = resolve(import.meta.dirname, '..')
const PAGES = join(root, 'src/pages')
const COMPARED = /\b(?:res|reply|resp|response|result|ret)\??\.code\s*(?:!==?|===?)/

const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : /\.(vue|ts)$/.test(e.name) && !e.name.endsWith('.test.ts') ? [join(dir, e.name)] : []))

it('no page compares a reply code itself', () => {
  const found = files(PAGES).flatMap((f) =>
    readFileSync(f, 'utf8')
      .split('\n')
      .flatMap((line, i) => (COMPARED.test(line) ? [`${relative(root, f)}:${i + 1}`] : [])),
  )
  expect(found).toEqual([])
})
