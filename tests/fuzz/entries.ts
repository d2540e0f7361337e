// npm run fuzz:entries (after `npx vite build --mode dev`): runs the browser journeys, notes every
// page address their taps reach (route and query: records of the demo data as a user's tap carries
// them), and keeps a few queries per route in entries.json, so the fuzz opens pages as users do.
// `tsx tests/fuzz/entries.ts <file>` turns addresses noted before into entries.json without a run.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'

const HERE = import.meta.dirname
const OUT = resolve(HERE, 'entries.json')
/** Queries kept per route: the first the journeys reached, then others in case one names a record a journey made. */
const PER_ROUTE = 3

export type Entries = Record<string, Record<string, string>[]>

/** The addresses ("/route?query", one a line) as routes and their distinct queries. */
export function entriesOf(lines: string[]): Entries {
  const out: Entries = {}
  const seen = new Set<string>()
  for (const line of lines) {
    const at = line.indexOf('?')
    if (!line.startsWith('/') || at < 0 || seen.has(line)) continue
    seen.add(line)
    const route = line.slice(1, at)
    let query: Record<string, string>
    try {
      query = queryOf(line.slice(at + 1))
    } catch {
      continue
    }
    const list = (out[route] ??= [])
    if (list.length < PER_ROUTE) list.push(query)
  }
  return Object.fromEntries(Object.entries(out).sort(([a], [b]) => a.localeCompare(b)))
}

/** An address's query as the runtime reads it: "+" is a plus, not a space. */
function queryOf(text: string): Record<string, string> {
  return Object.fromEntries(
    text
      .split('&')
      .filter(Boolean)
      .map((pair) => {
        const eq = pair.indexOf('=')
        const [k, v] = eq < 0 ? [pair, ''] : [pair.slice(0, eq), pair.slice(eq + 1)]
        return [decodeURIComponent(k), decodeURIComponent(v)]
      }),
  )
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(HERE, 'entries.ts')) {
  let file = process.argv[2]
  if (!file) {
    file = resolve(HERE, '.entries.txt')
    rmSync(file, { force: true })
    spawnSync(process.execPath, ['--import', 'tsx', resolve(HERE, '../e2e/run.ts')], { stdio: 'inherit', env: { ...process.env, FUZZ_ENTRIES_OUT: file } })
  }
  if (!existsSync(file)) throw new Error(`no addresses noted in ${file}`)
  const entries = entriesOf(readFileSync(file, 'utf8').split('\n'))
  writeFileSync(OUT, JSON.stringify(entries, null, 1) + '\n')
  console.log(`${Object.keys(entries).length} routes with the queries of a user's tap in ${OUT}`)
}
