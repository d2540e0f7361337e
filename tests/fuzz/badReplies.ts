// npm run fuzz (after `npx vite build --mode dev`): opens every page that reads the later feature
// modules' operations as a user's tap opens it (the route with a query the journeys' taps gave it,
// or the road of taps that led there, entries.json; `npm run fuzz:entries` notes them anew), once with the demo's own replies and then
// with each read answered in a bad form, each time tapping every tab a user can, and counts uncaught
// page errors, unhandled rejections and errors the view layer logged, failed loads the page did not
// say, and replies of the wrong types whose values it showed without a word. A page that opens on a
// refusal even with the demo's replies is a fault of the set-up (no query of a real record), told
// apart and not judged.
// FUZZ_ROUTES=part,of,a,route narrows the pages; FUZZ_WORKERS sets the browsers' pages at once;
// FUZZ_DIST=<folder> serves a copy of the build (so a long run goes on while dist/ is rebuilt).
import { existsSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import type { BrowserContext, Page, Route } from 'playwright-core'
import { type AppServer, launchBrowser, phoneContext, ROOT, startApp } from '../e2e/helpers.ts'
import { demoSession } from '../e2e/session.ts'
import { ROUTE_ORDER } from '../../src/routeOrder.ts'
import { type Entries, type Entry, isRoad, walk } from './roads.ts'

const MODULES = ['attendance', 'itinerary', 'customers', 'otherApply', 'extension', 'retailExtension', 'riskDesk', 'warningDesk', 'disposal', 'queries', 'reports', 'riskReports', 'statistics', 'priceCollection']
const SRC = resolve(ROOT, 'src')
const SETTLE = 1500
const HOME = 'pages/index/index'

// ---------------------------------------------------------------- which pages read what

/** Operation name → its path, for the modules above. */
function operations(): Map<string, string> {
  const ops = new Map<string, string>()
  for (const m of MODULES) {
    const text = readFileSync(join(SRC, 'api/modules', m + '.ts'), 'utf8')
    for (const hit of text.matchAll(/^\s*(\w+):\s*op<[\s\S]*?>\(\s*'(\w+)',\s*'([^']+)'/gm)) ops.set(hit[1], hit[3])
  }
  return ops
}

/** The app's own files a file imports, directly or through others. */
function closure(file: string, seen = new Set<string>()): Set<string> {
  if (seen.has(file)) return seen
  seen.add(file)
  const text = readFileSync(file, 'utf8')
  for (const hit of text.matchAll(/(?:from|import)\s*\(?\s*'((?:@\/|\.)[^']+)'/g)) {
    const wanted = hit[1]
    const base = wanted.startsWith('@/') ? join(SRC, wanted.slice(2)) : resolve(dirname(file), wanted)
    for (const candidate of [base, base + '.ts', base + '.vue', join(base, 'index.ts')]) {
      if (candidate.startsWith(join(SRC, 'api')) || candidate.startsWith(join(SRC, 'platform'))) break
      try {
        if (statSync(candidate).isFile()) {
          closure(candidate, seen)
          break
        }
      } catch {
        // not this spelling of the import
      }
    }
  }
  return seen
}

function pagesReading(ops: Map<string, string>): Map<string, Set<string>> {
  const byRoute = new Map<string, Set<string>>()
  const names = [...ops.keys()]
  for (const route of ROUTE_ORDER) {
    const file = join(SRC, route + '.vue')
    try {
      statSync(file)
    } catch {
      continue
    }
    const used = new Set<string>()
    for (const f of closure(file)) {
      const text = readFileSync(f, 'utf8')
      for (const n of names) if (new RegExp(`\\.${n}\\(`).test(text)) used.add(ops.get(n)!)
    }
    if (used.size) byRoute.set(route, used)
  }
  return byRoute
}

// ---------------------------------------------------------------- bad forms of a reply

type Json = null | boolean | number | string | Json[] | { [k: string]: Json }
const isObject = (v: Json): v is { [k: string]: Json } => !!v && typeof v === 'object' && !Array.isArray(v)
/** Every list within two levels of `data` made a text. */
const notList = (v: Json, depth = 0): Json => (Array.isArray(v) ? 'x' : isObject(v) && depth < 2 ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, notList(x, depth + 1)])) : v)
/** Every value within two levels of `data` of another type. */
const wrongType = (v: Json, depth = 0): Json => {
  if (Array.isArray(v)) return depth < 2 ? v.slice(0, 3).map((x) => wrongType(x, depth + 1)) : {}
  if (isObject(v)) return depth < 2 ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, wrongType(x, depth + 1)])) : 1
  if (typeof v === 'string') return 12345
  if (typeof v === 'number' || typeof v === 'boolean') return 'abc'
  return { bad: true }
}

interface Fault {
  name: string
  answer(real: { [k: string]: Json }): { status: number; body: string }
}
const json = (body: Json) => ({ status: 200, body: JSON.stringify(body) })
/** Faults that are failures of the read, not successes with odd data: the page must say so. */
const FAILURES = new Set(['code -1', 'HTTP 500', 'not JSON', 'empty body', 'reset'])
/** What `wrongType` puts for a text and a number: shown on the page, the page took them as data. */
const WRONG = ['12345', 'abc']
const FAULTS: Fault[] = [
  { name: 'rows not a list', answer: (r) => json({ ...r, data: notList(r.data ?? null) }) },
  { name: 'data null', answer: (r) => json({ ...r, data: null }) },
  { name: 'wrong types', answer: (r) => json({ ...r, data: wrongType(r.data ?? null) }) },
  { name: 'code -1', answer: () => json({ code: '-1', status: 500, msg: '系统繁忙，请稍后重试', data: null }) },
  { name: 'HTTP 500', answer: () => ({ status: 500, body: 'Internal Server Error' }) },
  { name: 'not JSON', answer: () => ({ status: 200, body: '<html>gateway</html>' }) },
  { name: 'empty body', answer: () => ({ status: 200, body: '' }) },
  // The connection dropped before any reply.
  { name: 'reset', answer: () => ({ status: 0, body: '' }) },
]

// ---------------------------------------------------------------- in the page

interface Seen {
  errors: string[]
  rejections: string[]
  logged: string[]
}

function watch(page: Page): Seen {
  const seen: Seen = { errors: [], rejections: [], logged: [] }
  page.on('pageerror', (e) => seen.errors.push(e.message.split('\n')[0]))
  page.on('console', (m) => {
    const t = m.text().split('\n')[0]
    if (t.startsWith('__rejection ')) seen.rejections.push(t.slice(12))
    else if (m.type() === 'error' && /\b(TypeError|ReferenceError|RangeError|SyntaxError)\b|Cannot read prop|is not a function|is not iterable/.test(t)) seen.logged.push(t.slice(0, 200))
  })
  return seen
}

// A rejection nobody handled is told apart from an uncaught error (the browser reports both alike).
const REJECTIONS = `addEventListener('unhandledrejection', (e) => { e.preventDefault(); console.log('__rejection ' + String(e.reason && e.reason.message || e.reason)) })`

// What the page said while it loaded: toasts and dialogs come and go, so they are noted as they
// appear, each once: a toast of the page before that still shows is not said again.
const SAID = `window.__said = []; const noted = new WeakMap(); new MutationObserver(() => {
  for (const el of document.querySelectorAll('.van-toast, .van-dialog, .load-error, [role=alert]')) {
    const t = (el.textContent || '').trim()
    // A toast shown again (the kit keeps one) is said again.
    if (!el.checkVisibility()) noted.delete(el)
    if (!t || !el.checkVisibility() || noted.get(el) === t) continue
    noted.set(el, t)
    if (!window.__said.includes(t)) window.__said.push(t)
  }
}).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })`

interface Told {
  said: string[]
  retry: boolean
  empty: string[]
  /** Which of `WRONG` the page in front shows as its text. */
  wrong: string[]
}

/** What the page in front says of its failed load: what it said, a 重新加载 on show, empty states on show. */
async function toldOf(page: Page): Promise<Told> {
  // Sent as text: the bundler's helpers for named functions do not exist in the page.
  return page.evaluate(`(() => {
    const said = [...window.__said]
    window.__said.length = 0
    const retry = [...document.querySelectorAll('button, .van-button, [role=button], a, span')].some((el) => (el.textContent || '').trim() === '重新加载' && el.checkVisibility())
    const empty = [...document.querySelectorAll('.tw-no-data, .van-empty')].filter((el) => !el.closest('.load-error') && el.checkVisibility()).map((el) => (el.textContent || '').trim() || 'empty')
    const text = document.body.innerText + ' ' + [...document.querySelectorAll('input, textarea')].filter((el) => el.checkVisibility()).map((el) => el.value).join(' ')
    const wrong = ${JSON.stringify(WRONG)}.filter((w) => new RegExp('(^|[^0-9A-Za-z])' + w + '([^0-9A-Za-z]|$)').test(text))
    return { said, retry, empty, wrong }
  })()`)
}

// The tabs a user can tap: the kit's and the app's strips (role=tab), and plain buttons in a "…tabs" row.
const TABS = `(() => {
  for (const el of document.querySelectorAll('[data-fuzz-tab]')) el.removeAttribute('data-fuzz-tab')
  const rows = [...document.querySelectorAll('[class]')].filter((el) => [...el.classList].some((c) => /(^|[-_])tabs$/.test(c)))
  const plain = rows.flatMap((row) => [...row.children].filter((el) => el.matches('button, [role=button]')))
  const tabs = [...new Set([...document.querySelectorAll('[role=tab], .van-tab'), ...plain])].filter((el) => el.checkVisibility() && !el.closest('.van-tabbar'))
  tabs.forEach((el, i) => el.setAttribute('data-fuzz-tab', String(i)))
  return tabs.map((el) => (el.textContent || '').trim())
})()`

/** Until the page has asked nothing for a while (or has kept asking for long). */
async function quiet(page: Page, pending: () => number): Promise<void> {
  const end = Date.now() + 4000
  let still = 0
  while (Date.now() < end && still < 3) {
    await page.waitForTimeout(100)
    still = pending() ? 0 : still + 1
  }
}

/** What one view of the page showed: the one it opened on (tab '') or the view after a tab's tap. */
type View = Told & { tab: string }

/** The view the page opens on, then each tab tapped in turn (a tab opened may show tabs of its own). */
async function viewsThroughTabs(page: Page, route: string, pending: () => number): Promise<View[]> {
  const views: View[] = [{ tab: '', ...(await toldOf(page)) }]
  const tapped = new Set<string>()
  for (let round = 0; round < 20; round++) {
    const labels: string[] = await page.evaluate(TABS)
    const at = labels.findIndex((l, i) => !tapped.has(l || '#' + i))
    if (at < 0) break
    const tab = labels[at] || '#' + at
    tapped.add(tab)
    const tapOk = await page
      .locator(`[data-fuzz-tab="${at}"]`)
      .click({ timeout: 2000 })
      .then(() => true)
      .catch(() => false)
    if (!tapOk) continue
    await quiet(page, pending)
    views.push({ tab, ...(await toldOf(page)) })
    // A tab that leads to another page ends the walk.
    if (!(await page.evaluate((r) => location.hash.startsWith('#/' + r), route))) break
  }
  return views
}

/**
 * What the page said of its failed load as a user finds it, over its views; content in a tab not
 * open is not shown. A tab's empty state it also showed with the demo's replies is that tab's own
 * content, not the failed read's.
 */
function toldOver(views: View[], plain: View[]): Told {
  const told: Told = { said: [], retry: false, empty: [], wrong: [] }
  for (const v of views) {
    const same = plain.find((p) => p.tab === v.tab)
    const own = v.tab ? new Set(same?.empty) : new Set<string>()
    told.said.push(...v.said.filter((t) => !told.said.includes(t)))
    told.retry ||= v.retry
    told.empty.push(...v.empty.filter((t) => !own.has(t) && !told.empty.includes(t)))
    // A value the page shows with the demo's replies too is its own.
    told.wrong.push(...v.wrong.filter((w) => !same?.wrong.includes(w) && !told.wrong.includes(w)))
  }
  return told
}

async function push(page: Page, route: string, query: Record<string, string>): Promise<void> {
  await page.evaluate(([r, q]) => window.__push?.click({ payload: { route: r, query: q } }), [route, query] as const)
  await page.waitForFunction((r) => location.hash.startsWith('#/' + r), route, { timeout: 10000 })
}

/**
 * Opens the page as a user's tap did: its route with the query the tap gave it (as a tapped
 * notification opens it), or the road of taps that led there. `arrived` runs before the tap that
 * opens the page (at once for a query): what is asked from then on is the page's.
 */
async function openAt(page: Page, route: string, entry: Entry | undefined, arrived: () => Promise<void>, pending: () => number): Promise<void> {
  if (isRoad(entry)) {
    // Home is where every trial starts.
    if (entry.road.from !== HOME) await push(page, entry.road.from, entry.road.query)
    await quiet(page, pending)
    // What the pages on the way read is theirs: the page judged is the one the last tap opens.
    await walk(page, entry.road.steps.slice(0, -1))
    await arrived()
    await walk(page, entry.road.steps.slice(-1))
    await page.waitForFunction((r) => location.hash.startsWith('#/' + r), route, { timeout: 10000 })
  } else {
    await arrived()
    await push(page, route, entry ?? {})
  }
  await page.waitForTimeout(SETTLE)
}

// What a page says when it opens on a refusal: it was opened with no record it can show.
const REFUSAL = /失败|未找到|无法|不存在|无权|不属于|错误|异常|请返回|重新进入|缺少/

/** Why the page, opened with the demo's replies, is no page to judge: a refusal it opened on, or ''. */
function setUpFault(views: View[]): string {
  const first = views[0]
  if (!first) return 'never opened'
  if (first.retry) return 'opened on 重新加载' + (first.said.length ? ': ' + first.said.join(' / ').slice(0, 60) : '')
  const refused = first.said.find((t) => REFUSAL.test(t))
  return refused ? 'opened on a refusal: ' + refused.slice(0, 60) : ''
}

async function backHome(page: Page): Promise<void> {
  for (let i = 0; i < 10 && !(await page.evaluate((home) => location.hash.startsWith('#/' + home), HOME)); i++) {
    await page.goBack().catch(() => undefined)
    await page.waitForTimeout(200)
  }
}

interface Trial {
  route: string
  path: string
  fault: string
  errors: string[]
  rejections: string[]
  logged: string[]
  told?: Told
}

// ---------------------------------------------------------------- run

async function startCopy(distDir: string): Promise<AppServer> {
  const { startServer } = await import('../../server/index.ts')
  const { app, address } = await startServer({ port: 0, quiet: true, distDir })
  return { url: address, close: () => app.close() }
}

const ENTRIES = resolve(import.meta.dirname, 'entries.json')
const entries: Entries = existsSync(ENTRIES) ? JSON.parse(readFileSync(ENTRIES, 'utf8')) : {}
// Ways in written by hand, for pages no journey taps into: each names a record of the demo's seed
// (a dealer's contract, a collection task, a day with its report sent), tried after the noted ones.
const byHand: Entries = JSON.parse(readFileSync(resolve(import.meta.dirname, 'byHand.json'), 'utf8'))
if (!existsSync(ENTRIES)) console.log('no entries.json (npm run fuzz:entries): every page is opened by its route alone')
const ops = operations()
const only = (process.env.FUZZ_ROUTES ?? '').split(',').filter(Boolean)
const routes = [...pagesReading(ops)].filter(([r]) => !only.length || only.some((o) => r.includes(o)))
const server = process.env.FUZZ_DIST ? await startCopy(resolve(process.env.FUZZ_DIST)) : await startApp()
const browser = await launchBrowser()
const { home } = demoSession(server)
const workers = Math.max(1, Number(process.env.FUZZ_WORKERS) || 4)
const trials: Trial[] = []
const baseline: Trial[] = []
/** Pages that opened on a refusal with the demo's replies, with every query tried. */
const setUp: { route: string; why: string }[] = []
let withQuery = 0
let byRoad = 0
const readPaths = new Set<string>()

async function worker(queue: [string, Set<string>][]): Promise<void> {
  let ctx: BrowserContext | undefined
  let page: Page | undefined
  let seen: Seen | undefined
  let pending = 0
  const fresh = async (): Promise<void> => {
    for (let tries = 0; ; tries++) {
      await ctx?.close()
      ctx = await phoneContext(browser)
      await ctx.addInitScript(REJECTIONS)
      await ctx.addInitScript(SAID)
      page = await ctx.newPage()
      seen = watch(page)
      pending = 0
      page.on('request', () => pending++)
      const settled = () => (pending = Math.max(0, pending - 1))
      page.on('requestfinished', settled)
      page.on('requestfailed', settled)
      try {
        return await home(page)
      } catch (e) {
        // A busy machine may miss the launch's wait once.
        if (tries === 2) throw e
      }
    }
  }
  const take = () => {
    const got = { errors: [...seen!.errors], rejections: [...seen!.rejections], logged: [...seen!.logged] }
    seen!.errors.length = seen!.rejections.length = seen!.logged.length = 0
    return got
  }
  await fresh()
  for (let job = queue.shift(); job; job = queue.shift()) {
    const [route, paths] = job
    // With the demo's replies first: what the page reads on opening, and faults that are not the replies'.
    // Each query a user's tap gave the page, then each road of taps to it, until one opens on the page's content.
    const asked = new Set<string>()
    let plain: View[] = []
    let entry: Entry | undefined
    let why = ''
    const onRequest = (r: { url(): string }) => {
      const p = new URL(r.url()).pathname
      for (const path of paths) if (p.endsWith(path)) asked.add(path)
    }
    let opened = true
    const known = [...(entries[route] ?? []), ...(byHand[route] ?? [])]
    // A page no tap gave a query is opened by its route alone first.
    const candidates: (Entry | undefined)[] = known.some((e) => !isRoad(e)) ? known : [undefined, ...known]
    for (const candidate of candidates) {
      asked.clear()
      try {
        const arrived = async () => {
          page!.on('request', onRequest)
          await page!.evaluate('window.__said.length = 0').catch(() => undefined)
        }
        await openAt(page!, route, candidate, arrived, () => pending)
        // What its tabs read counts as read on opening: a user opens them.
        plain = await viewsThroughTabs(page!, route, () => pending)
      } catch {
        opened = false
      }
      page!.off('request', onRequest)
      baseline.push({ route, path: '', fault: 'none', ...take() })
      await backHome(page!)
      if (!opened) break
      entry = candidate
      why = setUpFault(plain)
      if (!why) break
    }
    if (!opened) {
      await fresh()
      continue
    }
    if (why) {
      setUp.push({ route, why: why + (known.length ? '' : ' (no query or road noted)') })
      await fresh()
      continue
    }
    if (isRoad(entry)) byRoad++
    else if (entry) withQuery++
    for (const path of asked) {
      readPaths.add(path)
      for (const fault of FAULTS) {
        let hit = false
        const handler = async (r: Route) => {
          hit = true
          const real = await r.fetch().then((x) => x.json()).catch(() => ({}))
          const bad = fault.answer(real as { [k: string]: Json })
          if (!bad.status) await r.abort('connectionreset')
          else await r.fulfill({ status: bad.status, contentType: 'application/json', body: bad.body })
        }
        let told: Told | undefined
        try {
          // The page the road starts from reads the demo's replies: the bad one is for the page judged.
          const arrived = async () => {
            await page!.route('**' + path, handler)
            await page!.evaluate('window.__said.length = 0').catch(() => undefined)
          }
          await openAt(page!, route, entry, arrived, () => pending)
          const views = await viewsThroughTabs(page!, route, () => pending)
          // A read the page answered from what it held was no failed load.
          if ((FAILURES.has(fault.name) || fault.name === 'wrong types') && hit) told = toldOver(views, plain)
          if (process.env.FUZZ_DEBUG && told) console.log('views', route, path, fault.name, JSON.stringify(views))
        } catch (e) {
          if (process.env.FUZZ_DEBUG) console.log('trial', route, path, fault.name, e)
          // a page that never opened still counts what it threw
        }
        trials.push({ route, path, fault: fault.name, ...take(), told })
        await page!.unroute('**' + path, handler)
        await backHome(page!)
        // Toasts and pop-ups of the bad reply go with a fresh page now and then.
        if (page!.isClosed()) await fresh()
      }
    }
    process.stderr.write(`  ${routes.length - queue.length}/${routes.length} ${route}\n`)
    await fresh()
  }
  await ctx?.close()
}

const queue = [...routes]
console.log(`${routes.length} pages read ${new Set(routes.flatMap(([, p]) => [...p])).size} operations of ${MODULES.length} modules`)
await Promise.all(Array.from({ length: workers }, () => worker(queue)))

const sum = (list: Trial[], key: 'errors' | 'rejections' | 'logged') => list.reduce((n, t) => n + t[key].length, 0)
console.log(`paths read on opening: ${readPaths.size}; faults tried: ${trials.length} (${FAULTS.map((f) => f.name).join(', ')})`)
console.log(`with the demo's replies: ${sum(baseline, 'errors')} uncaught errors, ${sum(baseline, 'rejections')} unhandled rejections, ${sum(baseline, 'logged')} logged errors`)
console.log(`with bad replies: ${sum(trials, 'errors')} uncaught errors, ${sum(trials, 'rejections')} unhandled rejections, ${sum(trials, 'logged')} logged errors`)
for (const t of [...baseline, ...trials].filter((t) => t.errors.length || t.rejections.length || t.logged.length))
  console.log(`  ${t.route} ${t.path || '(demo replies)'} [${t.fault}]: ${[...t.errors.map((e) => 'error ' + e), ...t.rejections.map((e) => 'rejection ' + e), ...t.logged.map((e) => 'logged ' + e)].join(' | ').slice(0, 400)}`)
const failed = trials.filter((t) => t.told && FAILURES.has(t.fault))
const silent = failed.filter((t) => !t.told!.said.length && !t.told!.retry)
const emptyOnly = failed.filter((t) => !t.told!.retry && t.told!.empty.length)
// Wrong types: the page either says the load failed or shows none of the values it could not use.
const typed = trials.filter((t) => t.told && t.fault === 'wrong types')
const taken = typed.filter((t) => t.told!.wrong.length && !t.told!.said.length && !t.told!.retry)
console.log(`pages opened with a user's query: ${withQuery}; by a road of a user's taps: ${byRoad}; by their route alone: ${routes.length - withQuery - byRoad - setUp.length}; set-up faults (a refusal with the demo's replies): ${setUp.length}`)
for (const f of setUp) console.log(`  set-up ${f.route}: ${f.why}`)
console.log(`failed loads: ${failed.length}; with neither message nor 重新加载: ${silent.length}; with an empty state and no 重新加载: ${emptyOnly.length}`)
console.log(`replies of the wrong types: ${typed.length}; their values shown without a word: ${taken.length}`)
console.log(`silent in all: ${silent.length + taken.length}`)
for (const t of silent) console.log(`  silent ${t.route} ${t.path} [${t.fault}]`)
for (const t of taken) console.log(`  shown ${t.route} ${t.path} [wrong types]: ${t.told!.wrong.join(' ')}`)
for (const t of emptyOnly) console.log(`  empty ${t.route} ${t.path} [${t.fault}]: ${t.told!.empty.join(' / ').slice(0, 120)}${t.told!.said.length ? ' (said: ' + t.told!.said.join(' / ').slice(0, 80) + ')' : ''}`)
await browser.close()
await server.close()
process.exit(0)
