// The layer rules catch what they are for: a small tree that breaks each one, cruised with the
// project's own rule file.
import { execFile } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, resolve } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'

/**
 * The project root supplies the depcruise binary and the rule file; the files being judged come
 * from the temporary tree.
 */
const root = resolve(import.meta.dirname, '..')
let dir: string
/**
 * Everything depcruise printed, filled once in `beforeAll` and only read after that.
 */
let report: string

/**
 * Paths relative to the temporary directory, with each file's text. Imports that break a rule
 * stand beside permitted ones, such as a page using its own feature's component, so a rule that is
 * too wide fails the test as surely as one that is too narrow.
 */
const tree: Record<string, string> = {
  'tsconfig.json': JSON.stringify({ compilerOptions: { baseUrl: '.', paths: { '@/*': ['src/*'] } } }),
  // a circle through values, and one through a type only (no less a circle to read)
  'src/utils/a.ts': "import { b } from './b'\nexport const a = () => b",
  'src/utils/b.ts': "import { a } from './a'\nexport const b = () => a",
  'src/utils/c.ts': "import type { D } from './d'\nexport const c = (d: D) => d",
  'src/utils/d.ts': "import { c } from './c'\nexport type D = string\nexport const d = c",
  'src/components/shared/Card.ts': "import { rule } from '@/pages/feature/rules'\nexport const card = rule",
  'src/pages/feature/rules.ts': 'export const rule = 1',
  'src/pages/feature/components/Local.ts': 'export const local = 1',
  'src/pages/feature/page.ts': "import { local } from './components/Local'\nexport const own = local",
  'src/pages/other/page.ts': "import { local } from '@/pages/feature/components/Local'\nexport const foreign = local",
  // another feature's rules are as foreign as its components; a test may mount another feature's page
  'src/pages/other/rules.ts': "import { rule } from '@/pages/feature/rules'\nexport const borrowed = rule",
  'src/pages/other/page.test.ts': "import { rule } from '@/pages/feature/rules'\nexport const tried = rule",
  'src/pages/web.ts': "import { raw } from '@/platform/web/raw'\nexport const w = raw",
  'src/platform/web/raw.ts': 'export const raw = 1',
  'src/api/modules/thing.ts': 'export interface Thing { id: string }\nexport const thingOp = 1',
  // one demo feature reaching into another's store; what they share from the ledger is fine
  'server/ledger/tasks.ts': 'export const tasks = [1]',
  'server/kit.ts': 'export const ok = 1',
  'server/features/other/store.ts': "import { tasks } from '../../ledger/tasks'\nexport const own = tasks",
  'server/features/other/routes.ts': "import { own } from './store'\nimport { ok } from '../../kit'\nexport const r = own.length + ok",
  'server/features/peer/routes.ts': "import { own } from '../other/store'\nimport { tasks } from '../../ledger/tasks'\nexport const p = [...own, ...tasks]",
  'server/features/thing/routes.ts': "import type { Thing } from '../../../src/api/modules/thing'\nimport { thingOp } from '../../../src/api/modules/thing'\nimport { rule } from '../../../src/pages/feature/rules'\nexport const t: Thing[] = [{ id: String(thingOp + rule) }]",
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'layers-'))
  for (const [file, text] of Object.entries(tree)) {
    // Several files share a folder; `recursive` makes missing parents and accepts those already
    // there, as when `src/utils` comes up four times.
    mkdirSync(dirname(join(dir, file)), { recursive: true })
    writeFileSync(join(dir, file), text)
  }
  // The breaks planted in the tree make depcruise exit with an error, so the callback ignores it
  // and resolves with the output either way. If the tool could not start, the promise would still
  // resolve, and the test would fail on the missing breaks. Running in `dir` makes `src` and
  // `server` mean the tree's folders and keeps the reported paths relative.
  report = await new Promise<string>((done) =>
    execFile(
      join(root, 'node_modules/.bin/depcruise'),
      ['src', 'server', '--config', join(root, '.dependency-cruiser.cjs'), '--output-type', 'err'],
      { cwd: dir },
      (_e, stdout, stderr) => done(stdout + stderr),
    ),
  )
}, 60_000)
afterAll(() => rmSync(dir, { recursive: true, force: true }))

/**
 * Turns each error line into `rule: from → to`, sorted so that the order of the report does not
 * matter. A circle's line ends after the arrow, its other files following on lines of their own,
 * so its `to` is empty.
 */
const broken = () =>
  [...report.matchAll(/error ([\w-]+): (\S+) → (\S*)/g)].map(([, rule, from, to]) => `${rule}: ${from} → ${to}`).sort()

describe('layer rules', () => {
  it('name the rule and the two files of every break, and nothing else', () => {
    const found = broken()
    // A circle is reported once, from whichever of its files the tool starts at, so either name is
    // accepted. Sorting puts the a/b circle before the c/d one.
    expect(found.filter((b) => b.startsWith('no-circular'))).toEqual([expect.stringMatching(/^no-circular: src\/utils\/[ab]\.ts → $/), expect.stringMatching(/^no-circular: src\/utils\/[cd]\.ts → $/)])
    // The parsed lines lack a circle's path, so the raw report is searched for the full round,
    // from either starting file.
    expect(report).toMatch(/src\/utils\/a\.ts →\s+src\/utils\/b\.ts →\s+src\/utils\/a\.ts|src\/utils\/b\.ts →\s+src\/utils\/a\.ts →\s+src\/utils\/b\.ts/)
    // Exact equality also proves the silences: the test file that borrows another feature's rules,
    // the store used by its own routes and the shared ledger are absent. `thing/routes.ts` imports
    // `thing.ts` both as a type and as a value, and appears once for that file.
    expect(found.filter((b) => !b.startsWith('no-circular'))).toEqual(
      [
        'components-not-pages: src/components/shared/Card.ts → src/pages/feature/rules.ts',
        'no-foreign-page-code: src/pages/other/page.ts → src/pages/feature/components/Local.ts',
        'no-foreign-page-code: src/pages/other/rules.ts → src/pages/feature/rules.ts',
        'no-platform-web: src/pages/web.ts → src/platform/web/raw.ts',
        'server-api-types-only: server/features/thing/routes.ts → src/api/modules/thing.ts',
        'server-features-apart: server/features/peer/routes.ts → server/features/other/store.ts',
        'server-only-api-types: server/features/thing/routes.ts → src/pages/feature/rules.ts',
      ].sort(),
    )
  })
})
