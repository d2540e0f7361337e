// npm run fuzz:entries (after `npx vite build --mode dev`): runs the browser journeys, notes every
// page address their taps reach (route and query: records of the demo data as a user's tap carries
// them) and the taps that led there, and keeps a few queries and roads per route in entries.json,
// so the fuzz opens pages as users do.
// `npm run fuzz:entries -- <journey parts>` runs only those journeys and adds what they noted to
// entries.json; `tsx tests/fuzz/entries.ts <file>` adds the addresses noted in a file before.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { type Entries, type Entry, isRoad, type Query, type Road, type Step } from './roads.ts'

const HERE = import.meta.dirname
const OUT = resolve(HERE, 'entries.json')
/** Queries kept per route, and roads: the first the journeys reached, then others in case one names a record a journey made. */
const PER_ROUTE = 3
const LAUNCH = 'pages/index/init'

export type { Entries }

/** The addresses ("/route?query", one a line) and roads (JSON, one a line) as each route's ways in. */
export function entriesOf(lines: string[]): Entries {
  const queries: Record<string, Entry[]> = {}
  const roads: Record<string, Entry[]> = {}
  const seen = new Set<string>()
  const keep = (into: Record<string, Entry[]>, route: string, entry: Entry) => {
    const list = (into[route] ??= [])
    if (list.length < PER_ROUTE && !list.some((e) => JSON.stringify(e) === JSON.stringify(entry))) list.push(entry)
  }
  /** The road that led to an address: a page whose query a notification cannot carry is reached so. */
  const roadTo = new Map<string, Road>()
  /** Addresses a road started from: a road back to one is a return, no way in. */
  const left = new Set<string>()
  for (const line of lines) {
    if (line.startsWith('{')) {
      const noted = roadOf(line)
      if (!noted) continue
      left.add(noted.fromAddress)
      if (left.has(noted.toAddress)) continue
      // The whole road from a page a notification opened; a page with a query is likelier to need it.
      const before = roadTo.get(noted.fromAddress)
      const whole = before && before.steps.length + noted.road.steps.length < 40 ? { ...before, steps: [...before.steps, { at: noted.road.from }, ...noted.road.steps] } : undefined
      const ways = Object.keys(noted.road.query).length ? [whole, noted.road] : [noted.road, whole]
      for (const road of ways) if (road) keep(roads, noted.to, { road })
      roadTo.set(noted.toAddress, whole ?? noted.road)
      continue
    }
    if (seen.has(line)) continue
    seen.add(line)
    const address = addressOf(line)
    if (address?.query) keep(queries, address.route, address.query)
  }
  return merged(queries, roads)
}

/** Two sets of ways in as one, the first's first, each route's queries before its roads. */
export function merged(first: Entries, second: Entries): Entries {
  const out: Entries = {}
  for (const route of new Set([...Object.keys(first), ...Object.keys(second)])) {
    const all = [...(first[route] ?? []), ...(second[route] ?? [])]
    const unique = [...new Map(all.map((e) => [JSON.stringify(e), e])).values()]
    out[route] = [...unique.filter((e) => !isRoad(e)).slice(0, PER_ROUTE), ...unique.filter(isRoad).slice(0, PER_ROUTE)]
  }
  return Object.fromEntries(Object.entries(out).sort(([a], [b]) => a.localeCompare(b)))
}

function addressOf(line: string): { route: string; query?: Query } | undefined {
  if (!line.startsWith('/')) return undefined
  const at = line.indexOf('?')
  if (at < 0) return { route: line.slice(1) }
  try {
    return { route: line.slice(1, at), query: queryOf(line.slice(at + 1)) }
  } catch {
    return undefined
  }
}

/** A noted road to another page, from a page a notification can open. */
function roadOf(line: string): { to: string; road: Road; fromAddress: string; toAddress: string } | undefined {
  let noted: { from?: unknown; to?: unknown; steps?: unknown }
  try {
    noted = JSON.parse(line)
  } catch {
    return undefined
  }
  if (typeof noted.from !== 'string' || typeof noted.to !== 'string' || !Array.isArray(noted.steps) || !noted.steps.length) return undefined
  const from = addressOf(noted.from)
  const to = addressOf(noted.to)
  // The launch page opens only at the start.
  if (!from || !to || from.route === to.route || from.route === LAUNCH) return undefined
  return { to: to.route, road: { from: from.route, query: from.query ?? {}, steps: noted.steps as Step[] }, fromAddress: noted.from, toAddress: noted.to }
}

/** An address's query as the runtime reads it: "+" is a plus, not a space. */
function queryOf(text: string): Query {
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
  // Files of addresses noted before are read as they are; other words pick the journeys to run.
  // Either way what they noted is added to the ways in kept; with no words every journey runs and
  // only what they noted is kept.
  const args = process.argv.slice(2)
  const files = args.filter((a) => existsSync(a))
  const journeys = args.filter((a) => !existsSync(a))
  if (!files.length) {
    const file = resolve(HERE, '.entries.txt')
    rmSync(file, { force: true })
    spawnSync(process.execPath, ['--import', 'tsx', resolve(HERE, '../e2e/run.ts'), ...journeys], { stdio: 'inherit', env: { ...process.env, FUZZ_ENTRIES_OUT: file } })
    if (!existsSync(file)) throw new Error(`no addresses noted in ${file}`)
    files.push(file)
  }
  const noted = entriesOf(files.flatMap((f) => readFileSync(f, 'utf8').split('\n')))
  const kept: Entries = args.length && existsSync(OUT) ? JSON.parse(readFileSync(OUT, 'utf8')) : {}
  const entries = merged(noted, kept)
  writeFileSync(OUT, JSON.stringify(entries, null, 1) + '\n')
  console.log(`${Object.keys(entries).length} routes with the queries or roads of a user's tap in ${OUT}`)
}
