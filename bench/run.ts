// npm run bench: figures measured in the page, on a phone-sized Chromium under 4× CPU throttling and a
// mobile network, against a peer page (Vue 3 + Vant: a field and a button) built by the same Vite.
// A paint is the end of the first frame in which the target exists (requestAnimationFrame, then a
// message). A target that never appears prints as missing. Run after a build of the dev target.
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { appKept, fillSmsSignIn, findChromium, launchBrowser, phoneContext, ROOT, signInBySms, startApp, top, waitForRoute } from '../tests/e2e/helpers.ts'
import { compressedCopies } from '../build/compress.ts'
import { vantIconFontFile } from '../build/fontFiles.ts'
import { chinaMapPlugin } from '../build/chinaMap.ts'
import { LAUNCH_BUDGET, launchFiles, sizes } from '../build/launchBudget.ts'
import { serveApp } from '../server/static.ts'
import { png } from '../tests/e2e/png.ts'
import { openPostloanMenu, openRiskTodo } from '../tests/e2e/session.ts'
import { observedLongest, type TraceEvent } from './longTask.ts'

// 15 pairs: with 7 the peer's own median moves by up to 70 ms between runs on a shared machine.
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 15)
const TAPS = Math.max(5, Number(process.env.BENCH_TAPS) || 5)
// The tab switch is a 40–80 ms figure that moves by 10 ms between two sessions of one build: at
// least 15 rounds of three switches in each session.
const TAB_ROUNDS = Math.max(15, TAPS)
// The detail's record against the bare one moved from 1.26× to 1.51× between two sessions of one build with 5.
const DETAIL_TAPS = Math.max(10, TAPS)
const LIST_ROWS = 999
/** The result table's rows, in one reply, on both sides. */
const TABLE_ROWS = 200
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 }
// BENCH_PARTS=launch,taps,credit,inventory,offline,list,guarantors,pages,tour,fling picks figures (default all);
// lighthouse runs only when named.
const PARTS = new Set((process.env.BENCH_PARTS || 'launch,taps,credit,inventory,offline,list,guarantors,pages,tour,fling').split(','))
// BENCH_PAGES=cockpit,map keeps the page and Lighthouse lines whose name holds one of the words.
const PAGE_WORDS = (process.env.BENCH_PAGES || '').split(',').filter(Boolean)
const pageWanted = (t: { name: string }) => !PAGE_WORDS.length || PAGE_WORDS.some((w) => t.name.includes(w))
const GOAL = { ratio: 1.2, cpuRatio: 1.4, bytes: LAUNCH_BUDGET, tap: 100, coldOffline: 2000, creditFrame: 150, creditRecord: 300, creditTab: 250, creditRatio: 2, pageRatio: 1.5, longTask: 100, guarantorsAfterReply: 1000 }

const appDist = resolve(ROOT, 'dist')
const peerDist = resolve(ROOT, 'bench-results/peer')

// ---------------------------------------------------------------- in the page

/**
 * Installed before any script of the page: marks the end of the first frame in which every one of
 * `selectors` shows (a picture only once it is loaded and decoded).
 */
function paintProbe(selectors: string[]) {
  const w = window as unknown as { __paint?: number }
  const shown = (selector: string) => {
    const el = document.querySelector(selector)
    if (!el || el.getBoundingClientRect().height <= 0) return false
    return !(el instanceof HTMLImageElement) || (el.complete && el.naturalWidth > 0)
  }
  const frame = () => {
    if (!selectors.every(shown)) return requestAnimationFrame(frame)
    const ch = new MessageChannel()
    ch.port1.onmessage = () => (w.__paint = performance.now())
    ch.port2.postMessage(0)
  }
  requestAnimationFrame(frame)
}

// ---------------------------------------------------------------- figures

const median = (a: number[]) => {
  const s = [...a].sort((x, y) => x - y)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const ms = (n: number) => `${Math.round(n)} ms`
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

/** "median 812 ms (740–905, n=7)", or "missing" when a run never saw its target. */
function spread(values: (number | null)[], unit = ms): string {
  const got = values.filter((v): v is number => v !== null)
  if (!got.length) return 'missing'
  const missing = values.length - got.length
  return `median ${unit(median(got))} (${unit(Math.min(...got))}–${unit(Math.max(...got))}, n=${got.length}${missing ? `, ${missing} missing` : ''})`
}
const verdict = (ok: boolean | null) => (ok === null ? '' : ok ? '  ✓' : '  ✗')

/** A phone context whose pages accept the functions this file hands them (tsx names inner functions with a helper). */
async function benchContext(browser: Awaited<ReturnType<typeof launchBrowser>>, serviceWorker = false): Promise<BrowserContext> {
  const ctx = await phoneContext(browser, { serviceWorker })
  await ctx.addInitScript('window.__name = (f) => f')
  return ctx
}

/** 4× CPU, and the mobile network or none (`'offline'`: a session of its own would lift the context's offline state). */
async function throttle(ctx: BrowserContext, page: Page, network: boolean | 'offline' = true): Promise<void> {
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', network === 'offline' ? { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 } : NETWORK)
  }
}

// BENCH_TRACE=<path stem>: each app tap of the page lines (CPU alone) is traced into <stem>-<page>-<open>.json, and each bare page's into <stem>-peer-<page>-<open>.json, for the performance panel.
const TRACE = process.env.BENCH_TRACE ?? ''

/** Starts a Chromium trace of the page; the answer ends it and writes it to a file. */
async function startTrace(ctx: BrowserContext, page: Page): Promise<(file: string) => Promise<void>> {
  const cdp = await ctx.newCDPSession(page)
  const events: unknown[] = []
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value))
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8.execute,blink.user_timing' + (process.env.BENCH_TRACE_JS ? ',disabled-by-default-v8.cpu_profiler' : ''), transferMode: 'ReportEvents' })
  return async (file) => {
    const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()))
    await cdp.send('Tracing.end')
    await done
    writeFileSync(file, JSON.stringify({ traceEvents: events }))
    await cdp.detach()
  }
}

/** `tap`, traced into `<stem>-<name>.json` when BENCH_TRACE is set (the credit, taps and guarantors lines trace their second tap). */
async function traced<T>(ctx: BrowserContext, page: Page, name: string, on: boolean, tap: () => Promise<T>): Promise<T> {
  const stop = TRACE && on ? await startTrace(ctx, page) : null
  const got = await tap()
  await stop?.(`${TRACE}-${name}.json`)
  return got
}

/** BENCH_BEFORE=<folder of an earlier build>: that build served by this build's demo back end, to time in turn with this one. */
async function earlierBuild() {
  const beforeDist = process.env.BENCH_BEFORE ? resolve(process.env.BENCH_BEFORE) : ''
  const { startServer } = await import('../server/index.ts')
  return { beforeDist, earlier: beforeDist ? await startServer({ port: 0, quiet: true, distDir: beforeDist }) : null }
}

/** Polls `value` every 50 ms until it answers a number; null after `timeout` ms. */
async function until(value: () => Promise<number | null>, timeout: number): Promise<number | null> {
  for (const end = Date.now() + timeout; Date.now() < end; await new Promise((r) => setTimeout(r, 50))) {
    const v = await value().catch(() => null)
    if (typeof v === 'number') return v
  }
  return null
}

interface Launch {
  paint: number | null
}

async function launch(browser: Awaited<ReturnType<typeof launchBrowser>>, url: string, selectors: string[], network = true): Promise<Launch> {
  const ctx = await benchContext(browser)
  try {
    const page = await ctx.newPage()
    await throttle(ctx, page, network)
    await page.addInitScript(`window.__name = (f) => f; (${paintProbe.toString()})(${JSON.stringify(selectors)})`)
    await page.goto(url)
    // Asked with a bare evaluation: Playwright's own page script (for its waits and locators)
    // would otherwise be compiled in the page while it is still starting.
    const paint = await until(() => page.evaluate(() => (window as unknown as { __paint?: number }).__paint ?? null), 30000)
    return { paint }
  } finally {
    await ctx.close()
  }
}

interface Tap {
  /** The page's frame (its first element) painted. */
  shell: number | null
  /** Its first content (`content` inside the page) painted. */
  content: number | null
  /** Every `drawn` element of the page holds its canvas (or SVG), none still `data-drawing` (its charts drawn), when asked. */
  drawn?: number | null
  /** The longest task from the tap to the content, and to the drawn charts; 0 when none was long. */
  longest?: number | null
  longestDrawn?: number | null
}

interface TapMore {
  /** Shown too before the content counts (e.g. a chart's box beside the figures). */
  also?: string[]
  /** The content is a frame: it counts once this shows inside the frame's document, uncovered by the page. */
  inFrame?: string
  /** Times, after the content, the frame in which the page holds this many of these (every row of a table), as `drawn`. */
  every?: [string, number]
  /** Times, after the content, the frame in which every match of this in the page holds a drawn canvas (or SVG). */
  drawn?: string
}

/**
 * Taps `target` with a finger on a warm app and times from the tap's `pointerdown` to the end of
 * the first frame in which the page of `route` shows on top: its frame (shell), and `content`
 * inside it (the first element matching it that holds `text`, when given). Playwright's own checks
 * of the target (on screen, not covered) run before the tap, so they are not timed with it.
 */
async function tapToPaint(page: Page, route: string, content: string, target: Locator, text = '', timeout = 15000, more: TapMore = {}): Promise<Tap> {
  let [x, y] = [0, 0]
  // Not while something covers it (a waiting dialog's mask takes a tap, as on the phone). A page
  // that draws its buttons anew when a reply lands replaces the element: it is then found again.
  for (let attempt = 1; ; attempt++) {
    await target.scrollIntoViewIfNeeded()
    const box = await target.boundingBox()
    if (!box) throw new Error('the tap target is not on screen')
    ;[x, y] = [box.x + box.width / 2, box.y + box.height / 2]
    const el = await target.elementHandle()
    const free = await page
      .waitForFunction(
        ([e, px, py]) => {
          const hit = document.elementFromPoint(px, py)
          return !!hit && !!e && (e === hit || e.contains(hit))
        },
        [el, x, y] as const,
        { timeout: 5000 },
      )
      .then(() => true)
      .catch(() => false)
    // A handle kept would keep the node, and the page it was on, for the rest of the session.
    await el?.dispose()
    if (free) break
    if (attempt === 6) throw new Error('the tap target stayed covered')
  }
  // In an evaluation of its own: the observer's callback would keep the probe's scope, and with it
  // the page the probe found, for the rest of the session.
  await page.evaluate(() => {
    const w = window as unknown as { __longs?: number[][] }
    if (w.__longs) return
    const longs: number[][] = (w.__longs = [])
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longs.push([e.startTime, e.duration])
    }).observe({ type: 'longtask' })
  })
  await page.evaluate(
    ([r, c, t, also, drawn, inFrame, every]) => {
      const w = window as unknown as { __tap?: number; __shell?: number; __content?: number; __drawn?: number; __longs?: number[][] }
      w.__tap = w.__shell = w.__content = w.__drawn = undefined
      document.addEventListener('pointerdown', (e) => (w.__tap ??= e.timeStamp), { capture: true, once: true })
      const host = () => document.querySelector(`.page-host[data-route="${r}"]:not([aria-hidden="true"]) .page-body`)
      const shown = (el: Element | null | undefined) => !!el && el.getBoundingClientRect().height > 0
      // A frame's content is painted with the page's own frame (the same origin, the same process).
      // It counts once the page lays nothing over it there (a loading layer hides it from the user).
      const filled = (el: Element | null | undefined) => {
        if (!inFrame) return true
        const cell = (el as HTMLIFrameElement | null | undefined)?.contentDocument?.querySelector(inFrame)
        if (!el || !cell || !shown(cell)) return false
        const [box, at] = [el.getBoundingClientRect(), cell.getBoundingClientRect()]
        // The runtime's cover of a page just opened takes taps but shows nothing: it hides no cell.
        const over = document.elementsFromPoint(box.left + at.left + at.width / 2, box.top + at.top + at.height / 2).filter((e) => !e.matches('.app-root__settling'))
        return over[0] === el
      }
      const mark = (key: '__shell' | '__content' | '__drawn') => {
        const ch = new MessageChannel()
        ch.port1.onmessage = () => (w[key] ??= performance.now())
        ch.port2.postMessage(0)
      }
      // The probe runs in every frame of the page it times: a text is looked for only after the DOM
      // changed, among text nodes, so that the probe does not take the page's time itself.
      let dirty = true
      let hit: Element | null | undefined
      const seen = new MutationObserver(() => (dirty = true))
      seen.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true })
      const withText = (body: Element) => {
        const walk = document.createTreeWalker(body, NodeFilter.SHOW_TEXT)
        for (let n = walk.nextNode(); n; n = walk.nextNode()) {
          const el = n.parentElement
          if (n.nodeValue?.includes(t) && el?.matches(c)) return el
        }
        return null
      }
      const frame = () => {
        if (w.__tap !== undefined) {
          const body = host()
          if (w.__shell === undefined && shown(body?.firstElementChild)) mark('__shell')
          if (body && (dirty || !hit?.isConnected)) {
            dirty = false
            hit = t ? withText(body) : body.querySelector(c)
          }
          if (w.__content === undefined && shown(hit) && filled(hit) && also.every((a) => shown(body?.querySelector(a)))) mark('__content')
          if (every && body && w.__drawn === undefined && w.__content !== undefined && body.querySelectorAll(every[0]).length >= every[1]) mark('__drawn')
          if (drawn && body && w.__drawn === undefined && w.__content !== undefined) {
            const charts = [...body.querySelectorAll(drawn)]
            if (charts.length && charts.every((e) => e.querySelector('canvas, svg') && !e.matches('[data-drawing]'))) mark('__drawn')
          }
        }
        if (w.__shell === undefined || w.__content === undefined || ((drawn || every) && w.__drawn === undefined)) requestAnimationFrame(frame)
        else seen.disconnect()
      }
      requestAnimationFrame(frame)
    },
    [route, content, text, more.also ?? [], more.drawn ?? '', more.inFrame ?? '', more.every ?? null] as const,
  )
  await page.touchscreen.tap(x, y)
  const got = await page
    .waitForFunction(() => {
      const w = window as unknown as { __tap?: number; __shell?: number; __content?: number }
      return w.__content !== undefined && w.__tap !== undefined ? [w.__shell ?? w.__content, w.__content].map((t) => t - w.__tap!) : null
    }, undefined, { timeout })
    .then((h) => h.jsonValue() as Promise<number[]>)
    .catch(() => null)
  if (got) {
    const drawn = !more.drawn && !more.every
      ? undefined
      : await page
          .waitForFunction(() => {
            const w = window as unknown as { __tap: number; __drawn?: number }
            return w.__drawn === undefined ? null : w.__drawn - w.__tap
          }, undefined, { timeout })
          .then((h) => h.jsonValue() as Promise<number>)
          .catch(() => null)
    // Long tasks reach the observer after they end: read once they have.
    await page.waitForTimeout(100)
    const [longest, longestDrawn] = await page.evaluate(
      (ends) => {
        const w = window as unknown as { __tap: number; __longs: number[][] }
        const most = (end: number | null) =>
          end === null ? null : Math.max(0, ...w.__longs.filter(([at]) => at >= w.__tap && at < w.__tap + end).map(([, d]) => d))
        return ends.map(most)
      },
      [got[1], drawn ?? null],
    )
    return { shell: got[0], content: got[1], drawn, longest, longestDrawn: drawn === undefined ? undefined : longestDrawn }
  }
  const shell = await page.evaluate(() => {
    const w = window as unknown as { __tap?: number; __shell?: number }
    return w.__shell !== undefined && w.__tap !== undefined ? w.__shell - w.__tap : null
  })
  return { shell, content: null }
}

async function buildPeer(): Promise<void> {
  await build({
    root: resolve(ROOT, 'bench/peer'),
    configFile: false,
    logLevel: 'silent',
    base: './',
    // Built lean, as the app is: Vant's icon font as a file, not a data URI in the stylesheet.
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), vantIconFontFile(), compressedCopies()],
    build: { outDir: peerDist, emptyOutDir: true },
  })
}

/** The bare pages (bench/peer-pages) under the peer's /pages/. */
async function buildPeerPages(): Promise<void> {
  const out = join(peerDist, 'pages')
  await build({
    root: resolve(ROOT, 'bench/peer-pages'),
    configFile: false,
    logLevel: 'silent',
    base: './',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), vantIconFontFile(), chinaMapPlugin(), compressedCopies()],
    build: { outDir: out, emptyOutDir: true, chunkSizeWarningLimit: 1500 },
  })
}

// The demo back end under a flood: 50 signed-in users at once, each sending its requests one after
// another with no pause (the to-do list's pages of 10 and 50 rows, three in four; the app's page or
// its script), a bounded number of rounds on the loopback. Each build's server runs in a process of
// its own, started afresh for each round, so that its peak memory (the kernel's high-water mark) is
// its own. BENCH_BEFORE=<folder of an earlier build>: when the folder beside it holds a server/ too,
// that build's server takes its rounds in turn; BENCH_FLOOD_BEFORE=<folder>,<folder> names others.
if (PARTS.has('flood')) {
  const { spawn } = await import('node:child_process')
  const { readFileSync } = await import('node:fs')
  const USERS = 50
  const EACH = 40
  const ROUNDS = 3
  type Flood = { p50: number; p95: number; peak: number; after: number; failed: number }
  const serverOf = (root: string) =>
    new Promise<{ address: string; pid: number; stop: () => void }>((done, fail) => {
      const child = spawn(process.execPath, ['--import', 'tsx', resolve(ROOT, 'bench/floodServer.ts'), root], {
        cwd: root,
        env: { ...process.env, DEMO_TODO_ROWS: String(LIST_ROWS) },
        stdio: ['ignore', 'pipe', 'inherit'],
      })
      let out = ''
      child.stdout.on('data', (b: Buffer) => {
        out += b
        const at = out.indexOf('\n')
        if (at >= 0) done({ address: JSON.parse(out.slice(0, at)).address, pid: child.pid!, stop: () => child.kill() })
      })
      child.on('exit', (code) => fail(new Error(`the server of ${root} ended (${code})`)))
    })
  /** The process's resident memory now and at its highest, in MB. */
  const memoryOf = (pid: number) => {
    const status = readFileSync(`/proc/${pid}/status`, 'utf8')
    const kb = (k: string) => Number(new RegExp(`${k}:\\s+(\\d+)`).exec(status)?.[1] ?? 0) / 1024
    return { now: kb('VmRSS'), peak: kb('VmHWM') }
  }
  /** `plain`: the client asks for the replies uncompressed (what compressing them costs, in one build). */
  const round = async (root: string, plain = false): Promise<Flood> => {
    const srv = await serverOf(root)
    try {
      const { BASES } = await import('../server/index.ts')
      const demo = (await import('../server/settings.ts')).loadSettings(process.env)
      const json = { 'content-type': 'application/json', 'accept-encoding': plain ? 'identity' : 'gzip, deflate, br' }
      const signIn = async () => {
        const res = await fetch(srv.address + BASES.login + '/oauth/token', {
          method: 'POST',
          headers: { ...json, authorization: `Basic ${demo.DEMO_LOGIN_CLIENT_AUTH}` },
          body: JSON.stringify({ username: demo.DEMO_USER, password: demo.DEMO_PASSWORD, grant_type: 'password', scope: 'server' }),
        })
        return ((await res.json()) as { data: { access_token: string } }).data.access_token
      }
      const tokens = await Promise.all(Array.from({ length: USERS }, signIn))
      const script = readdirSync(join(root, 'dist', 'assets')).find((f) => /^index-.*\.js$/.test(f))
      const times: number[] = []
      let failed = 0
      // Raw bytes, as they came: the phones unpack a reply on their own CPU, not on the server's.
      const { request: send, Agent } = await import('node:http')
      const agent = new Agent({ keepAlive: true, maxSockets: USERS })
      const ask = (path: string, headers: Record<string, string>, body?: string) =>
        new Promise<number>((done, fail) => {
          const req = send(srv.address + path, { method: body ? 'POST' : 'GET', headers, agent }, (res) => {
            res.on('data', () => undefined)
            res.on('end', () => done(res.statusCode ?? 0))
          })
          req.on('error', fail)
          req.end(body)
        })
      const user = async (token: string, u: number) => {
        for (let i = 0; i < EACH; i++) {
          const t0 = performance.now()
          const status =
            i % 4 === 2
              ? await ask(i % 8 === 2 || !script ? '/' : `/assets/${script}`, json)
              : await ask(BASES.main + '/sales/todo/queryTodoListPages', { ...json, authorization: 'Bearer ' + token }, JSON.stringify({ pageNum: 1 + ((u + i) % 19), pageSize: i % 4 === 0 ? 10 : 50, sort: '2', salesManager: '' }))
          if (status !== 200) failed++
          times.push(performance.now() - t0)
        }
      }
      await Promise.all(tokens.map(user))
      agent.destroy()
      const peak = memoryOf(srv.pid).peak
      // Given back afterwards: what it holds a second after the flood.
      await new Promise((r) => setTimeout(r, 1000))
      times.sort((a, b) => a - b)
      return { p50: times[Math.floor(times.length * 0.5)], p95: times[Math.floor(times.length * 0.95)], peak, after: memoryOf(srv.pid).now, failed }
    } finally {
      srv.stop()
    }
  }
  const besideBefore = process.env.BENCH_BEFORE ? resolve(process.env.BENCH_BEFORE, '..') : ''
  const earlier = process.env.BENCH_FLOOD_BEFORE
    ? process.env.BENCH_FLOOD_BEFORE.split(',').map((f) => resolve(f))
    : besideBefore && existsSync(join(besideBefore, 'server/index.ts'))
      ? [besideBefore]
      : []
  const builds = [ROOT, ...earlier]
  const got: Flood[][] = builds.map(() => [])
  const plain: Flood[] = []
  for (let i = 0; i < ROUNDS; i++) {
    for (const [k, root] of builds.entries()) got[k].push(await round(root))
    plain.push(await round(ROOT, true))
  }
  const mb = (v: number) => `${Math.round(v)} MB`
  const mid = (rows: Flood[], k: 'p50' | 'p95' | 'peak' | 'after') => median(rows.map((r) => r[k]))
  const show = (name: string, rows: Flood[]) =>
    console.log(
      `${name}: p50 ${ms(mid(rows, 'p50'))}, p95 ${ms(mid(rows, 'p95'))} (${rows.map((r) => Math.round(r.p95)).join(' ')}), peak ${mb(mid(rows, 'peak'))} (${rows.map((r) => Math.round(r.peak)).join(' ')}), a second after ${mb(mid(rows, 'after'))}${rows.some((r) => r.failed) ? `, ${rows.reduce((n, r) => n + r.failed, 0)} failed` : ''}`,
    )
  console.log(`flood: ${USERS} users at once, ${EACH} requests each with no pause, ${ROUNDS} rounds in turn (medians), a fresh server process each`)
  show('  this build', got[0])
  show('  this build, the replies asked uncompressed', plain)
  for (const [k, root] of earlier.entries()) {
    show(`  earlier build (${root})`, got[k + 1])
    const r = (f: 'p95' | 'peak') => mid(got[0], f) / mid(got[k + 1], f)
    console.log(`    ratio to it (goal ≤ 1): p95 ${r('p95').toFixed(2)}${verdict(r('p95') <= 1)}, peak memory ${r('peak').toFixed(2)}${verdict(r('peak') <= 1)}`)
  }
  // Alone, it needs neither the pages nor a browser.
  if (PARTS.size === 1) process.exit(0)
}

// ---------------------------------------------------------------- run

if (!existsSync(join(appDist, 'index.html'))) throw new Error('dist/ is missing: run "npm run bench" (it builds the dev target first)')
// Only the parts that time a bare page build it (another run may be using the built one).
if (['launch', 'credit', 'pages', 'list'].some((p) => PARTS.has(p))) await buildPeer()
else mkdirSync(peerDist, { recursive: true })
if (['pages', 'tour', 'list', 'credit', 'taps'].some((p) => PARTS.has(p))) await buildPeerPages()
const server = await startApp({ DEMO_TODO_ROWS: String(LIST_ROWS), DEMO_QUERY_ROWS: String(TABLE_ROWS) })
const { default: Fastify } = await import('fastify')
const peerServer = Fastify()
await serveApp(peerServer, peerDist)
// The bare pages read the demo back ends' records through the same server as the app: /back/<path>
// is handed on to it as sent, and its reply comes back as it was sent (compressed or not).
const { request } = await import('node:http')
peerServer.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_req, body, done) => done(null, body))
peerServer.route({ method: ['GET', 'POST'], url: '/back/*', handler: async (req, reply) => {
  const headers: Record<string, string> = { 'content-type': 'application/json', authorization: req.headers.authorization ?? '', 'accept-encoding': req.headers['accept-encoding'] ?? '' }
  // The risk platform's own header set.
  for (const h of ['token', 'login-name', 'source-system']) if (typeof req.headers[h] === 'string') headers[h] = req.headers[h] as string
  const res = await new Promise<import('node:http').IncomingMessage>((done, fail) => {
    const out = request(new URL(req.url.slice('/back'.length), server.url), { method: req.method, headers }, done)
    out.on('error', fail)
    out.end(req.method === 'POST' ? (req.body as Buffer) : undefined)
  })
  reply.code(res.statusCode ?? 502)
  for (const h of ['content-type', 'content-encoding'] as const) if (res.headers[h]) reply.header(h, res.headers[h])
  return reply.send(res)
} })
/** What the bare pages need to ask the back ends as the demo user: a token of their own, and the roads. */
const peerBack = async () => {
  const { BASES } = await import('../server/index.ts')
  const demo = (await import('../server/settings.ts')).loadSettings(process.env)
  const res = await fetch(server.url + BASES.login + '/oauth/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Basic ${demo.DEMO_LOGIN_CLIENT_AUTH}` },
    body: JSON.stringify({ username: demo.DEMO_USER, password: demo.DEMO_PASSWORD, grant_type: 'password', scope: 'server' }),
  })
  const token = ((await res.json()) as { data: { access_token: string } }).data.access_token
  // What the app holds before its taps too: the risk platform's token (asked at sign-in) and the
  // first sales area (asked by the statistics home).
  const main = async <T>(path: string) => {
    const r = await fetch(server.url + BASES.main + path, { method: 'POST', headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token }, body: '{}' })
    return ((await r.json()) as { data: T }).data
  }
  const risk = await main<{ token: string; orgNo: string }>('/risk/token')
  const [area] = await main<{ deptId: string; deptName: string }[]>('/sales/dataStatistics/queryArea')
  return JSON.stringify({ token, riskToken: risk.token, riskOrg: risk.orgNo, user: demo.DEMO_USER, area, ...BASES })
}
/** The first row of the demo user's to-do centre, as its list asks it, for the bare detail. */
const firstTodo = async () => {
  const { token, main } = JSON.parse(await peerBack()) as { token: string; main: string }
  const res = await fetch(server.url + main + '/sales/todo/queryTodoListPages', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token },
    body: JSON.stringify({ pageNum: 1, pageSize: 10, sort: '2', salesManager: '' }),
  })
  return ((await res.json()) as { data: { rows: { id: string; personName: string }[] } }).data.rows[0]
}
/** The keys of the demo user's open credit task whose to-do line starts with `line`, for the bare credit tab. */
const creditTask = async (line: string) => {
  const { token, main } = JSON.parse(await peerBack()) as { token: string; main: string }
  const res = await fetch(server.url + main + '/workflow/task/queryMyCoreTaskList', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token },
    body: JSON.stringify({ todoTaskType: '1', doFlag: '1', pageNum: 1, pageSize: 100 }),
  })
  const rows = ((await res.json()) as { data: { processId: string; taskId: string; pendingDetail: string; bussinessMap: { applyNo: string; dealerNo: string } }[] }).data
  const t = rows.find((r) => r.pendingDetail.startsWith(line))
  if (!t) throw new Error(`no open credit task "${line}" in the demo back end`)
  return JSON.stringify({ applyNo: t.bussinessMap.applyNo, dealerNo: t.bussinessMap.dealerNo, processId: t.processId, taskId: t.taskId, userId: '' })
}
const peerUrl = await peerServer.listen({ port: 0, host: '127.0.0.1' })
const browser = await launchBrowser()

/**
 * A session of the bare pages: signed in to the back ends, their files fetched into the browser's
 * cache (as the app's are in its worker) but not run: a view once run stays compiled in the page's
 * process, and its first open would skip the compiling the app's first open pays.
 */
async function openPeerPages(): Promise<{ peerCtx: BrowserContext; peerPage: Page }> {
  const peerCtx = await benchContext(browser)
  const peerPage = await peerCtx.newPage()
  await peerPage.goto(peerUrl + '/pages/')
  const files = readdirSync(join(peerDist, 'pages', 'assets')).filter((f) => !/\.(br|gz)$/.test(f)).map((f) => './assets/' + f)
  await peerPage.evaluate(
    ([list, back]) => {
      localStorage.setItem('peer-back', back)
      return Promise.all(list.map((f) => fetch(f).then((r) => r.blob())))
    },
    [files, await peerBack()] as const,
  )
  await peerPage.reload()
  await peerPage.locator('.peer-open').first().waitFor()
  return { peerCtx, peerPage }
}

console.log(`4× CPU, network ${NETWORK.latency} ms RTT / 1.6 Mbps; ${RUNS} alternating runs of the app and the peer page`)

const APP_LAUNCH = ['.init__pic', '.init__skip']
const PEER_LAUNCH = ['.peer__go']
// BENCH_BEFORE=<folder of an earlier build>: its launch is timed in the same runs, between the app's and the peer's.
const launchBefore = PARTS.has('launch') && process.env.BENCH_BEFORE ? resolve(process.env.BENCH_BEFORE) : ''
const earlierLaunch = launchBefore ? await (await import('../server/index.ts')).startServer({ port: 0, quiet: true, distDir: launchBefore }) : null
const pairs = async (network: boolean) => {
  const app: Launch[] = []
  const peer: Launch[] = []
  const before: Launch[] = []
  for (let i = 0; i < RUNS; i++) {
    app.push(await launch(browser, server.url + '/', APP_LAUNCH, network))
    if (earlierLaunch) before.push(await launch(browser, earlierLaunch.address + '/', APP_LAUNCH, network))
    peer.push(await launch(browser, peerUrl + '/', PEER_LAUNCH, network))
  }
  return { app, peer, before }
}
const paints = (runs: Launch[]) => runs.map((r) => r.paint)
const ratioOf = (a: Launch[], b: Launch[]) => {
  const got = (runs: Launch[]) => paints(runs).filter((v): v is number => v !== null)
  const r = got(a).length && got(b).length ? median(got(a)) / median(got(b)) : NaN
  return Number.isFinite(r) ? r : null
}

if (PARTS.has('launch')) {
  for (const [name, network, goal] of [
    ['network and CPU', true, GOAL.ratio],
    ['CPU only', false, GOAL.cpuRatio],
  ] as const) {
    const { app, peer, before } = await pairs(network)
    const ratio = ratioOf(app, peer)
    console.log(`launch content painted (launch picture drawn and skip), ${name}: ${spread(paints(app))}`)
    console.log(`  lean peer painted (field and button), ${name}: ${spread(paints(peer))}`)
    console.log(`  ratio ${ratio === null ? 'missing' : ratio.toFixed(2)} (goal ≤ ${goal})${verdict(ratio === null ? null : ratio <= goal)}`)
    if (earlierLaunch) {
      const was = ratioOf(before, peer)
      console.log(`  earlier build (${launchBefore}): ${spread(paints(before))}, ratio ${was === null ? 'missing' : was.toFixed(2)}`)
    }
  }
  await earlierLaunch?.app.close()
  // Bytes by name: the launch page's files from the manifest, not what happened to arrive before a paint.
  const sized = sizes(appDist, launchFiles(appDist))
  const gz = sized.reduce((n, f) => n + f.gzip, 0)
  const br = sized.reduce((n, f) => n + f.brotli, 0)
  console.log(`launch page JS+CSS (${sized.length} files by name): ${kb(gz)} gzip, ${kb(br)} brotli (goal ≤ ${kb(GOAL.bytes)} gzip)${verdict(gz <= GOAL.bytes)}`)
  const peerFiles = readdirSync(join(peerDist, 'assets')).filter((f) => /\.(js|css)$/.test(f)).map((f) => 'assets/' + f)
  const peerSized = sizes(peerDist, peerFiles)
  console.log(`  lean peer: ${kb(peerSized.reduce((n, f) => n + f.gzip, 0))} gzip, ${kb(peerSized.reduce((n, f) => n + f.brotli, 0))} brotli (${peerFiles.length} files)`)
}

const line = (name: string, values: (number | null)[], goal: number | null) => {
  const got = values.filter((v): v is number => v !== null)
  const g = goal === null ? '' : ` (goal ≤ ${goal} ms)${verdict(got.length ? median(got) <= goal : null)}`
  console.log(`${name}: ${spread(values)}${g}`)
  // BENCH_RAW=1 prints every run too, in order.
  if (process.env.BENCH_RAW) console.log('   runs:', values.map((v) => (v === null ? '-' : Math.round(v))).join(' '))
}

// Warm taps: signed in at full speed, the app kept by its worker, then throttled; each page opened once before it is timed.
if (PARTS.has('taps')) {
  const ctx = await benchContext(browser, true)
  const page = await ctx.newPage()
  await signInBySms(page, server.url)
  await servedByWorker(page)
  await throttle(ctx, page)
  const time = async (name: string, route: string, content: string, tap: () => Locator, back: () => Promise<void>, goal: { shell: number | null; content: number | null }) => {
    const got: Tap[] = []
    for (let i = 0; i <= TAPS; i++) {
      const t = await tapToPaint(page, route, content, tap())
      if (i > 0) got.push(t)
      await back()
    }
    line(`tap → ${name}, frame`, got.map((t) => t.shell), goal.shell)
    line(`tap → ${name}, first content (${content})`, got.map((t) => t.content), goal.content)
  }
  const TODO = 'pages/signIn/daiban/toDoList'
  const home = async () => {
    await page.goBack()
    await waitForRoute(page, 'pages/index/index')
  }
  // The tap's goal is its page's frame: the first card and the record wait for a reply, and the
  // network alone puts 150 ms between a request and its reply.
  await time('to-do centre', TODO, '.task-card', () => top(page).getByText('待办中心').first(), home, { shell: GOAL.tap, content: null })

  await top(page).getByText('待办中心').first().click()
  await waitForRoute(page, TODO)
  await top(page).locator('.task-card').first().waitFor({ timeout: 20000 })
  const backToList = async () => {
    await page.goBack()
    await waitForRoute(page, TODO)
  }
  const detailRoute = await (async () => {
    await top(page).locator('.task-card').first().click()
    await page.waitForFunction((r) => !location.hash.startsWith('#/' + r), TODO)
    const r = await page.evaluate(() => location.hash.slice(2).split('?')[0])
    await backToList()
    return r
  })()
  // The detail's content is its record: the first element showing the card's customer, once the record brought it.
  // A card line may join the person and the department ("王芳 · 华东区域…"), which the detail draws apart.
  const customer = (await top(page).locator('.task-card').first().locator('.task-card__text').first().innerText()).split(' · ')[0].trim()
  const detailTimes: Tap[] = []
  for (let i = 0; i <= TAPS; i++) {
    const t = await traced(ctx, page, 'taps-detail', i === 1, () => tapToPaint(page, detailRoute, '.page-body *', top(page).locator('.task-card').first(), customer))
    if (i > 0) detailTimes.push(t)
    await backToList()
  }
  line(`tap → task detail (${detailRoute}), frame`, detailTimes.map((t) => t.shell), GOAL.tap)
  line(`tap → task detail (${detailRoute}), its record ("${customer}")`, detailTimes.map((t) => t.content), null)
  await home()

  const tab = (label: string) => top(page).locator('.tab-bar__item', { hasText: label })
  const tabs: [string, string][] = [
    ['消息', 'pages/notice/notice'],
    ['我的', 'pages/user/my-user/user'],
    ['工作台', 'pages/index/index'],
  ]
  const tabTimes: Tap[] = []
  for (let i = 0; i <= TAPS; i++) {
    for (const [label, route] of tabs) {
      const t = await traced(ctx, page, `taps-tab-${label}`, i === 1, () => tapToPaint(page, route, '.page-body *', tab(label)))
      if (i > 0) tabTimes.push(t)
    }
  }
  line('tab switch (工作台 → 消息 → 我的 → 工作台), page painted', tabTimes.map((t) => t.content), GOAL.tap)
  await ctx.close()

  // Against the bare pages, on the CPU alone (a network's wait is the same on both sides): the
  // to-do card → its detail and its record, and the tab switch; an earlier build in turn with BENCH_BEFORE.
  type TapSet = { detail: Tap[]; tabs: Tap[] }
  const TABS: [string, string][] = [
    ['消息', 'pages/notice/notice'],
    ['我的', 'pages/user/my-user/user'],
    ['工作台', 'pages/index/index'],
  ]
  // BENCH_TRACE: the second round of tab switches of the first session, the app's and the bare view's.
  const appTaps = async (url: string, trace = ''): Promise<TapSet> => {
    const { ctx, page } = await warmApp(url, async (p) => {
      await top(p).getByText('待办中心').first().click()
      await waitForRoute(p, TODO)
      await top(p).locator('.task-card').first().waitFor({ timeout: 20000 })
    }, false)
    const out: TapSet = { detail: [], tabs: [] }
    for (let i = 0; i <= DETAIL_TAPS; i++) {
      const t = await tapToPaint(page, detailRoute, '.page-body *', top(page).locator('.task-card').first(), customer)
      if (i > 0) out.detail.push(t)
      await page.goBack()
      await waitForRoute(page, TODO)
    }
    await page.goBack()
    await waitForRoute(page, 'pages/index/index')
    for (let i = 0; i <= TAB_ROUNDS; i++) {
      for (const [label, route] of TABS) {
        const t = await traced(ctx, page, `${trace}-${label}`, !!trace && i === 1, () => tapToPaint(page, route, '.page-body *', top(page).locator('.tab-bar__item', { hasText: label })))
        if (i > 0) out.tabs.push(t)
      }
    }
    await ctx.close()
    return out
  }
  const peerTaps = async (trace = ''): Promise<TapSet> => {
    const { peerCtx, peerPage } = await openPeerPages()
    const first = await firstTodo()
    if (first.personName !== customer) console.log(`  the bare detail opens ${first.personName}, the app's first card ${customer}`)
    await peerPage.evaluate((todo) => localStorage.setItem('peer-todo', todo), JSON.stringify({ id: first.id }))
    await throttle(peerCtx, peerPage, false)
    const out: TapSet = { detail: [], tabs: [] }
    const opener = (v: string) => peerPage.locator(`.peer-open[data-view="${v}"]`)
    for (let i = 0; i <= DETAIL_TAPS; i++) {
      const t = await tapToPaint(peerPage, 'peer/detail', '.page-body *', opener('detail'), customer)
      if (i > 0) out.detail.push(t)
      await peerPage.goBack()
      await opener('detail').waitFor()
    }
    await opener('tabs').click()
    await peerPage.locator('.tab-bar__item').first().waitFor()
    for (let i = 0; i <= TAB_ROUNDS; i++) {
      for (const [label] of TABS) {
        const tap = () => tapToPaint(peerPage, 'peer/tabs/' + label, '.page-body *', peerPage.locator('.tab-bar__item', { hasText: label }))
        const t = await traced(peerCtx, peerPage, `${trace}-${label}`, !!trace && i === 1, tap)
        if (i > 0) out.tabs.push(t)
      }
    }
    await peerCtx.close()
    return out
  }
  const { beforeDist, earlier } = await earlierBuild()
  const sets = { app: [] as TapSet[], peer: [] as TapSet[], before: [] as TapSet[] }
  for (let round = 0; round < 2; round++) {
    sets.app.push(await appTaps(server.url, round === 0 ? 'taps-cpu-tab' : ''))
    sets.peer.push(await peerTaps(round === 0 ? 'taps-peer-tab' : ''))
    if (earlier) sets.before.push(await appTaps(earlier.address))
  }
  await earlier?.app.close()
  const all = (of: TapSet[], k: keyof TapSet, f: 'shell' | 'content') => of.flatMap((s) => s[k].map((t) => t[f]))
  const mid = (v: (number | null)[]) => {
    const got = v.filter((x): x is number => x !== null)
    return got.length ? median(got) : null
  }
  const ratioOf = (a: (number | null)[], b: (number | null)[]) => {
    const [x, y] = [mid(a), mid(b)]
    return x === null || y === null ? 'missing' : `${(x / y).toFixed(2)} (goal ≤ ${GOAL.pageRatio})${verdict(x / y <= GOAL.pageRatio)}`
  }
  console.log(`taps against the bare pages, CPU alone: 2 alternating sessions${earlier ? ' of the app, the bare pages and the earlier build' : ' of the app and the bare pages'}`)
  for (const [name, k, f] of [
    [`to-do card → task detail (${detailRoute}), frame`, 'detail', 'shell'],
    [`to-do card → task detail, its record ("${customer}")`, 'detail', 'content'],
    ['tab switch (工作台 → 消息 → 我的 → 工作台), page painted', 'tabs', 'content'],
  ] as const) {
    line(`${name}, CPU alone`, all(sets.app, k, f), null)
    line('  bare page', all(sets.peer, k, f), null)
    console.log(`  ratio ${ratioOf(all(sets.app, k, f), all(sets.peer, k, f))}`)
    if (!earlier) continue
    line('  earlier build', all(sets.before, k, f), null)
    console.log(`  earlier build's ratio ${ratioOf(all(sets.before, k, f), all(sets.peer, k, f))}`)
  }
}

/**
 * The app as a phone has it from its second start on: kept by its worker and served by it. The
 * worker does not take over the page it was installed from, so the app is started again.
 */
async function servedByWorker(page: Page): Promise<void> {
  await appKept(page)
  await page.reload()
  await waitForRoute(page, 'pages/index/init')
  await top(page).getByRole('button', { name: /跳过/ }).click()
  await waitForRoute(page, 'pages/index/index')
  if (!(await page.evaluate(() => navigator.serviceWorker.controller !== null))) throw new Error('the app is not served by its worker')
}

/** A warm, signed-in app kept by its worker, throttled once it is on `route`. */
async function warmApp(url: string, open?: (page: Page) => Promise<void>, network = true): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await benchContext(browser, true)
  const page = await ctx.newPage()
  await signInBySms(page, url)
  await servedByWorker(page)
  if (open) await open(page)
  await throttle(ctx, page, network)
  return { ctx, page }
}

// The credit task at 4× CPU alone: from its to-do card to the tab frame and the application record; a tab switch through the drawer.
// BENCH_BEFORE=<folder of an earlier build> times that build in turn with this one, for a before and after of one run.
if (PARTS.has('credit')) {
  const TODO = 'pages/signIn/daiban/toDoList'
  const APPLY = 'pages/creditManage/loanApply'
  const BASIC = 'pages/creditManage/basicInfo'
  // The application record as the user first meets it: the dealer in the tab's first block (the bare
  // tab draws it from its record too). The reasons lie below the first screen.
  const RECORD = '上海永达汽车销售服务有限公司'
  const creditRun = async (url: string): Promise<{ open: Tap[]; switches: Tap[] }> => {
    const { ctx, page } = await warmApp(url, async (p) => {
      await top(p).getByText('待办中心').first().click()
      await waitForRoute(p, TODO)
      await top(p).getByRole('tab', { name: /授信管理/ }).click()
    }, false)
    const card = () => top(page).getByText(/上海永达汽车销售服务有限公司 · 新增授信/).first()
    await card().waitFor({ timeout: 20000 })
    const leave = async () => {
      await page.goBack()
      await page.getByText('不保存', { exact: true }).click()
      await waitForRoute(page, TODO)
      await top(page).getByRole('tab', { name: /授信管理/ }).click()
      await card().waitFor({ timeout: 20000 })
    }
    const open: Tap[] = []
    for (let i = 0; i <= TAPS; i++) {
      const t = await traced(ctx, page, `credit-open-${url === server.url ? 'app' : 'before'}`, i === 1, () => tapToPaint(page, APPLY, '.tab-frame__body *', card(), RECORD))
      if (i > 0) open.push(t)
      await leave()
    }

    await card().click()
    await waitForRoute(page, APPLY)
    await top(page).getByText(RECORD).waitFor({ timeout: 20000 })
    await top(page).getByRole('button', { name: '下一步' }).click()
    await waitForRoute(page, BASIC)
    const drawerTo = async (title: string) => {
      await top(page).getByRole('button', { name: '目录' }).click()
      const item = page.locator('.side-tab__item:visible', { hasText: title })
      await item.waitFor()
      return item
    }
    // Each switch starts from a settled tab: the basic information tab's own loaders run 1 s after it
    // opens and again 1 s after its record, and would otherwise land inside the next timed switch.
    const settle = () => page.waitForTimeout(2500)
    await settle()
    const switches: Tap[] = []
    for (let i = 0; i <= TAPS; i++) {
      const item = await drawerTo('申请信息')
      const t = await traced(ctx, page, `credit-drawer-${url === server.url ? 'app' : 'before'}`, i === 1, () => tapToPaint(page, APPLY, '.tab-frame__body *', item, RECORD))
      if (i > 0) switches.push(t)
      await (await drawerTo('基本信息')).click()
      await waitForRoute(page, BASIC)
      await top(page).getByText('统一社会信用代码').waitFor({ timeout: 20000 })
      await settle()
    }
    await ctx.close()
    return { open, switches }
  }
  const { beforeDist, earlier } = await earlierBuild()
  // With an earlier build, the two take turns twice, so that a busier spell of the machine falls on both.
  const open: Tap[] = []
  const switches: Tap[] = []
  const before = earlier ? { open: [] as Tap[], switches: [] as Tap[] } : null
  for (let round = 0; round < (earlier ? 2 : 1); round++) {
    const got = await creditRun(server.url)
    open.push(...got.open)
    switches.push(...got.switches)
    if (!earlier || !before) continue
    const was = await creditRun(earlier.address)
    before.open.push(...was.open)
    before.switches.push(...was.switches)
  }
  await earlier?.app.close()

  // The bare tab: its frame once its application is read, the record with the read asked beside it,
  // opened from the bare pages' list; it reads the same task from the demo back end as the app.
  const { peerCtx, peerPage } = await openPeerPages()
  await peerPage.evaluate((task) => localStorage.setItem('peer-credit', task), await creditTask(RECORD + ' · 新增授信'))
  const opener = () => peerPage.locator('.peer-open[data-view="credit"]')
  await opener().click()
  await peerPage.getByText(RECORD).waitFor()
  await peerPage.goBack()
  await opener().waitFor()
  await throttle(peerCtx, peerPage, false)
  const peer: Tap[] = []
  for (let i = 0; i <= TAPS; i++) {
    const t = await tapToPaint(peerPage, 'peer/credit', '.tab-frame__body *', opener(), RECORD)
    if (i > 0) peer.push(t)
    await peerPage.goBack()
    await opener().waitFor()
  }
  await peerCtx.close()

  const medianOf = (v: (number | null)[]) => {
    const got = v.filter((x): x is number => x !== null)
    return got.length ? median(got) : null
  }
  const ratioLine = (name: string, app: (number | null)[], bare: (number | null)[]) => {
    const [a, b] = [medianOf(app), medianOf(bare)]
    const r = a === null || b === null ? null : a / b
    console.log(`  ${name} against the bare tab: ratio ${r === null ? 'missing' : r.toFixed(2)} (goal ≤ ${GOAL.creditRatio})${verdict(r === null ? null : r <= GOAL.creditRatio)}`)
  }
  line('to-do → credit task, tab frame (4× CPU)', open.map((t) => t.shell), GOAL.creditFrame)
  line(`to-do → credit task, application record ("${RECORD}", 4× CPU)`, open.map((t) => t.content), GOAL.creditRecord)
  line('  bare tab, frame (4× CPU)', peer.map((t) => t.shell), null)
  line('  bare tab, record (4× CPU)', peer.map((t) => t.content), null)
  ratioLine('to-do → credit task, frame', open.map((t) => t.shell), peer.map((t) => t.shell))
  ratioLine('to-do → credit task, record', open.map((t) => t.content), peer.map((t) => t.content))
  line('credit tab switch through the drawer (基本信息 → 申请信息), tab frame (4× CPU)', switches.map((t) => t.shell), null)
  line('credit tab switch through the drawer (基本信息 → 申请信息), record (4× CPU)', switches.map((t) => t.content), GOAL.creditTab)
  ratioLine('tab switch, record', switches.map((t) => t.content), peer.map((t) => t.content))
  if (before) {
    line('  earlier build, to-do → credit task, tab frame', before.open.map((t) => t.shell), null)
    line('  earlier build, to-do → credit task, application record', before.open.map((t) => t.content), null)
    line('  earlier build, tab switch, record', before.switches.map((t) => t.content), null)
  }
}

// The inventory task page with 40 and with 1,000 cars: its opening, its tab switches (each tab's first
// visit and the visits after), and a scanned VIN until its row shows as counted; 库存盘点 → its first task
// card online and offline (the list the phone kept), CPU alone. BENCH_BEFORE's build in turn.
if (PARTS.has('inventory')) {
  const TASK = 'pages/offline-inventory/inventory-index'
  const MENU = 'pages/offline-inventory/index'
  const HOME = 'pages/index/index'
  // The tab's own content: a list's first row, or the summary; a tab kept hidden is display: none.
  const SHOWN = '.inv-page > div:not([style*="none"])'
  const TABS: [string, string, string][] = [
    ['总车辆', SHOWN + ' .inv-item', ''],
    ['待盘点', SHOWN + ' .inv-item', ''],
    ['已盘点', SHOWN + ' .inv-item, ' + SHOWN + ' .inv-list__count', ''],
    ['盘点汇总', SHOWN + ' *', '经销商名称'],
  ]
  // The home keeps a group open when it is shown again.
  const toMenuFromHome = async (p: Page) => {
    const item = top(p).getByText('库存盘点', { exact: true }).first()
    if (!(await item.isVisible())) await top(p).getByRole('button', { name: /批发业务/ }).click()
    await item.waitFor()
  }
  type InventoryRun = { opened: Tap[]; firstTabs: Tap[]; tabs: Tap[]; saved: Tap[]; online: Tap[]; offline: Tap[]; taskOnline: Tap[]; taskOffline: Tap[] }
  const inventoryRun = async (url: string, cars: number, name: string): Promise<InventoryRun> => {
    const got: InventoryRun = { opened: [], firstTabs: [], tabs: [], saved: [], online: [], offline: [], taskOnline: [], taskOffline: [] }
    const { ctx, page } = await warmApp(url, async (p) => {
      await toMenuFromHome(p)
      await top(p).getByText('库存盘点', { exact: true }).first().click()
      await waitForRoute(p, MENU)
    }, false)
    try {
      const entry = () => top(page).getByRole('button', { name: /整车盘点/ }).first()
      await entry().waitFor({ timeout: 20000 })
      const toMenu = async () => {
        await page.goBack()
        await waitForRoute(page, MENU)
      }
      for (let i = 0; i <= TAPS; i++) {
        const t = await tapToPaint(page, TASK, '.page-body *', entry(), '经销商名称')
        if (i > 0) got.opened.push(t)
        if (i > 0 && i <= 2) {
          // A new page each time: the first visit of each tab, then two rounds of visits again.
          for (let round = 0; round < 3; round++)
            for (const [tab, content, text] of TABS) {
              const t = await traced(ctx, page, `inventory-${cars}-${name}-tab-${round}-${tab}`, i === 1 && round < 2 && tab === '待盘点', () =>
                tapToPaint(page, TASK, content, top(page).getByRole('tab', { name: tab }), text),
              )
              ;(round === 0 ? got.firstTabs : got.tabs).push(t)
            }
        }
        await toMenu()
      }

      await entry().click()
      await waitForRoute(page, TASK)
      await top(page).getByRole('tab', { name: '待盘点' }).click()
      const vins = await top(page)
        .locator('.inv-item[data-vin]')
        .evaluateAll((els, n) => els.map((e) => e.getAttribute('data-vin')!).slice(0, n), TAPS + 1)
      await top(page).getByRole('tab', { name: '已盘点' }).click()
      // Photos as the scanner hands them, made here: the stand-in's own drawing is not the app's work.
      const SCAN_PHOTOS = [[200, 60, 60], [60, 200, 60], [60, 60, 200]].map((c) => 'data:image/png;base64,' + png(1280, 960, c as [number, number, number]).toString('base64'))
      for (const [i, vin] of vins.entries()) {
        // Timed from the scanner's answer (the dev stand-in "scans" for 3 s first): reading its VIN restarts the clock.
        await page.evaluate(
          ([v, photos]) => {
            const answer = { vimImage: photos } as { vinNum: string; vimImage: string[] }
            Object.defineProperty(answer, 'vinNum', { enumerable: true, get: () => (((window as unknown as { __tap?: number }).__tap = performance.now()), v) })
            window.__vin!.next(answer)
          },
          [vin, SCAN_PHOTOS] as const,
        )
        const t = await tapToPaint(page, TASK, `.inv-item[data-vin="${vin}"]`, top(page).getByRole('button', { name: '扫描车架号' }))
        if (i > 0) got.saved.push(t)
        await page.getByRole('dialog', { name: '扫描结果' }).getByRole('button', { name: '关闭' }).click()
        await page.locator('.scan-pop__body').waitFor({ state: 'hidden' })
      }
      // 库存盘点 from the home, online and offline in turn: the offline list is the one the phone kept.
      await toMenu()
      await page.goBack()
      await waitForRoute(page, HOME)
      for (let i = 0; i <= TAPS * 2 + 1; i++) {
        const offline = i % 2 === 1
        await ctx.setOffline(offline)
        await toMenuFromHome(page)
        const t = await traced(ctx, page, `inventory-${cars}-${name}-menu-${offline ? 'offline' : 'online'}`, i === 2 || i === 3, () =>
          tapToPaint(page, MENU, '.task-card', top(page).getByText('库存盘点', { exact: true }).first()),
        )
        if (i > 1) (offline ? got.offline : got.online).push(t)
        // Its first task, until the task's figures show (offline: those the phone kept).
        const task = await traced(ctx, page, `inventory-${cars}-${name}-task-${offline ? 'offline' : 'online'}`, i === 2 || i === 3, () =>
          tapToPaint(page, TASK, '.inv-sum__tr:not(.inv-sum__th)', entry()),
        )
        if (i > 1) (offline ? got.taskOffline : got.taskOnline).push(task)
        await toMenu()
        await page.goBack()
        await waitForRoute(page, HOME)
      }
      await ctx.setOffline(false)
    } finally {
      await ctx.close()
    }
    return got
  }
  const beforeDist = process.env.BENCH_BEFORE ? resolve(process.env.BENCH_BEFORE) : ''
  const ratio = (a: (number | null)[], b: (number | null)[]) => {
    const [x, y] = [a, b].map((v) => v.filter((n): n is number => n !== null))
    return x.length && y.length ? median(x) / median(y) : null
  }
  const longestOf = (ts: Tap[]) => {
    const l = ts.map((t) => t.longest).filter((v): v is number => typeof v === 'number')
    return l.length ? `longest task ${ms(Math.max(...l))}` : 'longest task missing'
  }
  const byCars: Record<number, { app: InventoryRun[]; before: InventoryRun[] }> = {}
  for (const cars of [40, 1000]) {
    process.env.DEMO_INVENTORY_CARS = cars === 40 ? '' : String(cars)
    const { startServer } = await import('../server/index.ts')
    const own = await startServer({ port: 0, quiet: true })
    const old = beforeDist ? await startServer({ port: 0, quiet: true, distDir: beforeDist }) : null
    const runs = (byCars[cars] = { app: [] as InventoryRun[], before: [] as InventoryRun[] })
    // Alternating sessions of the two builds.
    for (let round = 0; round < (old ? 2 : 1); round++) {
      runs.app.push(await inventoryRun(own.address, cars, 'app'))
      if (old) runs.before.push(await inventoryRun(old.address, cars, 'before'))
    }
    await old?.app.close()
    await own.app.close()
  }
  process.env.DEMO_INVENTORY_CARS = ''
  for (const [label, pick] of [['', 'app'], [`earlier build (${beforeDist}): `, 'before']] as const) {
    if (pick === 'before' && !beforeDist) continue
    const all = (cars: number, k: keyof InventoryRun) => byCars[cars][pick].flatMap((r) => r[k])
    for (const cars of [40, 1000]) {
      line(`${label}inventory task page, ${cars} cars: summary`, all(cars, 'opened').map((t) => t.content), null)
      line(`${label}  tab switch, a tab's first visit → its first row, ${cars} cars`, all(cars, 'firstTabs').map((t) => t.content), null)
      console.log(`    ${longestOf(all(cars, 'firstTabs'))}`)
      line(`${label}  tab switch, a tab visited before → its first row, ${cars} cars`, all(cars, 'tabs').map((t) => t.content), null)
      console.log(`    ${longestOf(all(cars, 'tabs'))}`)
      line(`${label}  VIN answer → its row under 已盘点, ${cars} cars`, all(cars, 'saved').map((t) => t.content), null)
      line(`${label}  库存盘点 → its first task card, online, ${cars} cars`, all(cars, 'online').map((t) => t.content), null)
      line(`${label}  库存盘点 → its first task card, offline (the list kept), ${cars} cars`, all(cars, 'offline').map((t) => t.content), null)
      const against = (off: Tap[], on: Tap[]) => {
        const r = ratio(off.map((t) => t.content), on.map((t) => t.content))
        console.log(`    offline against online: ${r === null ? 'missing' : r.toFixed(2) + '×'} (goal ≤ ${GOAL.pageRatio}×)${verdict(r === null ? null : r <= GOAL.pageRatio)}; offline ${longestOf(off)}`)
      }
      against(all(cars, 'offline'), all(cars, 'online'))
      line(`${label}  库存盘点 → its first task's figures, online, ${cars} cars`, all(cars, 'taskOnline').map((t) => t.content), null)
      line(`${label}  库存盘点 → its first task's figures, offline (the task kept), ${cars} cars`, all(cars, 'taskOffline').map((t) => t.content), null)
      against(all(cars, 'taskOffline'), all(cars, 'taskOnline'))
    }
    for (const [what, k] of [["a tab's first visit", 'firstTabs'], ['a tab visited before', 'tabs']] as const) {
      const r = ratio(all(1000, k).map((t) => t.content), all(40, k).map((t) => t.content))
      console.log(`${label}  tab switch, ${what}, 1,000 cars against 40: ${r === null ? 'missing' : r.toFixed(2) + '×'} (goal ≤ ${GOAL.pageRatio}×)${verdict(r === null ? null : r <= GOAL.pageRatio)}`)
    }
  }
}

// Cold start offline: the app kept by its worker, closed, opened again without a network.
if (PARTS.has('offline')) {
  const got: (number | null)[] = []
  for (let i = 0; i < Math.max(3, Math.floor(RUNS / 2)); i++) {
    const ctx = await benchContext(browser, true)
    try {
      const first = await ctx.newPage()
      await signInBySms(first, server.url)
      await appKept(first)
      await first.close()
      await ctx.setOffline(true)
      const page = await ctx.newPage()
      await throttle(ctx, page, 'offline')
      await page.goto(server.url + '/')
      await waitForRoute(page, 'pages/index/init')
      const t = await tapToPaint(page, 'pages/index/index', '.page-body *', top(page).getByRole('button', { name: /跳过/ }))
      got.push(t.content)
    } finally {
      await ctx.close()
    }
  }
  line('cold start offline: skip → home painted (4× CPU, no network)', got, GOAL.coldOffline)
}

// The dealer overview's guarantee section with 5,000 guarantors: from the section drawer to the first guarantor's card.
// The reply is large: at 4× CPU and the mobile network it takes longer than a tap's usual 15 s wait.
if (PARTS.has('guarantors')) {
  const VIEW = 'pages/creditManage/distributorView/'
  const own = await startApp({ DEMO_LONG_LISTS: '5000' })
  type Run = { got: Tap[]; afterReply: (number | null)[] }
  const guarantorRun = async (url: string, name: string): Promise<Run> => {
    const { ctx, page } = await warmApp(url, async (p) => {
      await openRiskTodo(p, '模型规则核查流程', '上海永达汽车销售服务有限公司')
      await waitForRoute(p, 'pages/riskTask/riskModelRules/index')
      await top(p).getByRole('button', { name: '经销商全景' }).click()
      await waitForRoute(p, VIEW + 'basicInfo_')
    })
    const got: Tap[] = []
    // From the reply's last byte (wherever it is read, the page or a worker of it) to the first card.
    const afterReply: (number | null)[] = []
    let replyEnd: number | null = null
    page.on('requestfinished', (r) => {
      if (!r.url().includes('/guaranteeViewQuery')) return
      const t = r.timing()
      replyEnd = t.startTime + t.responseEnd
    })
    try {
      for (let i = 0; i <= TAPS; i++) {
        await top(page).getByRole('button', { name: '切换栏目' }).click()
        const link = page.getByRole('link', { name: '担保信息' })
        await link.waitFor()
        replyEnd = null
        // Its end: the first five guarantors' cards drawn (the first screen may come before them).
        const t = await traced(ctx, page, `guarantors-${name}`, i === 1, () => tapToPaint(page, VIEW + 'guaranteeAnalysis_', '.ov-guarantor', link, '', 90000, { every: ['.ov-guarantor', 5] }))
        const tapAt = await page.evaluate(() => performance.timeOrigin + (window as unknown as { __tap: number }).__tap)
        if (i > 0) got.push(t)
        if (i > 0) afterReply.push(replyEnd === null || t.content === null ? null : tapAt + t.content - replyEnd)
        await page.goBack()
        await waitForRoute(page, VIEW + 'basicInfo_')
      }
    } catch (e) {
      console.log(`  5,000 guarantors (${name}): ${(e as Error).message.split('\n')[0]}`)
    }
    await ctx.close()
    return { got, afterReply }
  }
  // BENCH_BEFORE=<folder of an earlier build>: that build in turn, on the same demo back end's settings.
  const { beforeDist, earlier } = await earlierBuild()
  const runs: Run[] = []
  const befores: Run[] = []
  for (let round = 0; round < (earlier ? 2 : 1); round++) {
    runs.push(await guarantorRun(own.url, 'app'))
    if (earlier) befores.push(await guarantorRun(earlier.address, 'before'))
  }
  await earlier?.app.close()
  await own.close()
  const show = (title: string, rs: Run[]) => {
    const got = rs.flatMap((r) => r.got)
    line(`${title}dealer overview → 担保信息, 5,000 guarantors: first card (.ov-guarantor)`, got.map((t) => t.content), null)
    line('  from the reply to the first card', rs.flatMap((r) => r.afterReply), GOAL.guarantorsAfterReply)
    line('  the first five cards drawn', got.map((t) => t.drawn ?? null), null)
    for (const [what, pick] of [['the first card', (t: Tap) => t.longest], ['the first five cards', (t: Tap) => t.longestDrawn]] as const) {
      const longs = got.map(pick).filter((v): v is number => typeof v === 'number')
      console.log(`  longest task from the tap to ${what}: ${longs.length ? `most ${ms(Math.max(...longs))}, ${spread(longs)}` : 'missing'} (goal: none over ${GOAL.longTask} ms)${verdict(longs.length ? Math.max(...longs) <= GOAL.longTask : null)}`)
    }
  }
  show('', runs)
  if (earlier) show(`earlier build (${beforeDist}): `, befores)
}

// Long lists from the demo server's long-list settings: from the tap to the first screen's rows,
// that paint also counted from the long reply's arrival, and the page's heap after each open.
// Run by name only (BENCH_PARTS=relations,analysis,photos) or with all parts.
const LONG_PARTS = ['relations', 'analysis', 'photos'].filter((p) => PARTS.has(p) || !process.env.BENCH_PARTS)
if (LONG_PARTS.length) await longLists(LONG_PARTS)

async function longLists(parts: string[]): Promise<void> {
  // The first screen within a second of the reply; a heap that does not grow with the list.
  const goal = { reply: 1000, heapMB: 40 }
  const TODO = 'pages/signIn/daiban/toDoList'
  const APPLY = 'pages/creditManage/loanApply'
  const REVIEW = 'pages/batchSales/postloan/reportview/reportview/'
  // Every setting named, so that one part's fixture does not leak into the next server.
  const settings = (set: Record<string, string>) => ({ DEMO_LONG_LISTS: '', DEMO_LONG_ANALYSIS: '', DEMO_LONG_PHOTOS: '', ...set })
  const creditCard = (page: Page) => top(page).getByText(/上海永达汽车销售服务有限公司 · 新增授信/).first()
  const toCredit = async (p: Page) => {
    await top(p).getByText('待办中心').first().click()
    await waitForRoute(p, TODO)
    await top(p).getByRole('tab', { name: /授信管理/ }).click()
    await creditCard(p).waitFor({ timeout: 20000 })
  }
  const leaveCredit = async (page: Page) => {
    await page.goBack()
    await page.getByText('不保存', { exact: true }).click()
    await waitForRoute(page, TODO)
    await top(page).getByRole('tab', { name: /授信管理/ }).click()
    await creditCard(page).waitFor({ timeout: 20000 })
  }
  const reviewRow = (page: Page) => top(page).locator('.rv-row', { hasText: '宁波远通汽车销售服务有限公司' })
  const toReview = async (p: Page) => {
    await openPostloanMenu(p, '报告审核')
    await waitForRoute(p, REVIEW + 'reportview')
    await reviewRow(p).waitFor({ timeout: 20000 })
  }
  const leaveReview = async (page: Page) => {
    await page.goBack()
    await waitForRoute(page, REVIEW + 'reportview')
    await reviewRow(page).waitFor({ timeout: 20000 })
  }
  interface LongCase {
    part: string
    name: string
    env: Record<string, string>
    open: (p: Page) => Promise<void>
    tap: (p: Page) => Locator
    route: string
    content: string
    reply: string
    back: (p: Page) => Promise<void>
  }
  const every: LongCase[] = [
    { part: 'relations', name: 'credit tab 1, 5,000 relation codes: first relation choice', env: { DEMO_LONG_LISTS: '5000' }, open: toCredit, tap: creditCard, route: APPLY, content: '.rel-choices .van-radio', reply: '/selectCodesByKeys', back: leaveCredit },
    { part: 'analysis', name: 'credit tab 1, 5,000 analysis entries: first entry', env: { DEMO_LONG_ANALYSIS: '5000' }, open: toCredit, tap: creditCard, route: APPLY, content: '.analysis__entry', reply: '/querySurveyAnalysisInfo', back: leaveCredit },
    { part: 'photos', name: 'report review, 2,000 photos a node: first photo', env: { DEMO_LONG_PHOTOS: '2000' }, open: toReview, tap: reviewRow, route: REVIEW + 'reportReviewTemplate', content: '.info-photo__img', reply: '/ecmFileList', back: leaveReview },
  ]
  for (const c of every.filter((e) => parts.includes(e.part))) {
    const own = await startApp(settings(c.env))
    const { ctx, page } = await warmApp(own.url, c.open)
    const cdp = await ctx.newCDPSession(page)
    const taps: Tap[] = []
    const afterReply: (number | null)[] = []
    const heaps: (number | null)[] = []
    try {
      for (let i = 0; i <= TAPS; i++) {
        await page.evaluate(() => performance.clearResourceTimings())
        const t = await tapToPaint(page, c.route, c.content, c.tap(page), '', 90000)
        // The first long reply to arrive, on the tap's clock.
        const reply = await page.evaluate((path) => {
          const tap = (window as unknown as { __tap?: number }).__tap ?? 0
          const all = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith(path)) as PerformanceResourceTiming[]
          // The path may also answer short lists (other nodes): the long ones are those that count.
          const long = all.filter((e) => e.encodedBodySize > 20000)
          const got = long.length ? long : all
          return got.length ? Math.min(...got.map((e) => e.responseEnd)) - tap : null
        }, c.reply)
        await cdp.send('HeapProfiler.collectGarbage')
        const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize
        if (i > 0) {
          taps.push(t)
          afterReply.push(t.content === null || reply === null ? null : t.content - reply)
          heaps.push(heap)
        }
        await c.back(page)
      }
    } catch (e) {
      console.log(`  ${c.name}: ${(e as Error).message.split('\n')[0]}`)
    }
    line(`${c.name}, from the tap`, taps.map((t) => t.content), null)
    line(`  from the reply (${c.reply})`, afterReply, goal.reply)
    console.log(`  heap after the open: ${spread(heaps, (n) => `${(n / 1048576).toFixed(1)} MB`)} (goal ≤ ${goal.heapMB} MB)${verdict(heaps.some((h) => h !== null) ? median(heaps.filter((h): h is number => h !== null)) <= goal.heapMB * 1048576 : null)}`)
    await ctx.close()
    await own.close()
  }
}

interface Target {
  name: string
  /** Untimed: from the home page to the page the tap is made on. */
  before: () => Promise<string>
  tap: () => Locator
  route: string
  content: string
  /** Untimed: back to where the tap is made again (default: back to the page before). */
  again?: () => Promise<void>
  /** A chart page: its figures and chart boxes are the content, its charts drawn after it. */
  more?: TapMore
  /** The bare page drawing the same content (bench/peer-pages), and what of it is the content. */
  peer: { view: string; content: string; more?: TapMore }
}
/** The pages of one app session, each reached from the home page. */
const appTargets = (page: Page) => {
  const HOME = 'pages/index/index'
  const toHome = async () => {
    for (let i = 0; i < 5 && !(await page.evaluate(() => location.hash.slice(2).split('?')[0])).startsWith(HOME); i++) await page.goBack()
    await waitForRoute(page, HOME)
  }
  const group = async (name: string, item: string) => {
    const head = top(page).locator('.home__group-head', { hasText: name })
    if ((await head.getAttribute('aria-expanded')) !== 'true') await head.click()
    // Brought on screen before the timed tap, so the tap times the page, not the scroll.
    await top(page).locator('.home__group-item', { hasText: item }).evaluate((e) => e.scrollIntoView({ block: 'center' }))
    await page.waitForTimeout(300)
  }
  const back = (route: string) => async () => {
    await page.goBack()
    await waitForRoute(page, route)
  }
  const statsHome = async () => {
    await group('销售管理', '数据统计')
    await top(page).locator('.home__group-item', { hasText: '数据统计' }).click()
    await waitForRoute(page, 'pages/dataStatistics/home')
    return 'pages/dataStatistics/home'
  }
  const openEfficiency = async () => {
    await top(page).getByRole('button', { name: '经营效率' }).click()
    await waitForRoute(page, 'pages/dataStatistics/operatingEfficiency')
    await top(page).getByRole('region', { name: '资产规模' }).waitFor()
  }
  const targets: Target[] = [
    {
      name: 'calendar (我的日程): the day panel',
      before: async () => HOME,
      tap: () => top(page).getByText('我的日程', { exact: true }).first(),
      route: 'pages/signIn/rili/rili',
      // The day's reply drawn (its slots, or that it has none), as the bare page draws its slots.
      content: '.mine__slots li, [data-test=day-panel] .van-empty',
      peer: { view: 'calendar', content: '[data-test=day-panel] *' },
    },
    {
      name: 'risk dashboard: the first signal card',
      before: async () => {
        await group('风险管理', '风险预警')
        return HOME
      },
      tap: () => top(page).locator('.home__group-item', { hasText: '风险预警' }),
      route: 'pages/riskWarningReport/report/index',
      content: '[data-test=signal]',
      peer: { view: 'dashboard', content: '[data-test=signal]' },
    },
    {
      name: 'sales cockpit: its figures and chart boxes',
      before: statsHome,
      tap: () => top(page).getByRole('button', { name: '销售监控' }),
      route: 'pages/dataStatistics/salesMonitoring',
      // A box is laid out once its chart's figures are in (without them it is the empty state).
      content: '.cards__value',
      more: { also: ['[aria-label=当月走势] .echart__box', '[aria-label=区域分布] .echart__box'], drawn: '.echart__box' },
      // The bare page draws its figures and both charts in one task.
      peer: { view: 'cockpit', content: '.figs dd', more: { drawn: '.echart__box' } },
    },
    {
      name: 'China map (经营效率 → 经营指标): its shapes painted',
      before: async () => {
        await statsHome()
        await openEfficiency()
        return 'pages/dataStatistics/operatingEfficiency'
      },
      // The map's tab keeps its chart: a new visit of the page draws it anew.
      again: async () => {
        await back('pages/dataStatistics/home')()
        await openEfficiency()
      },
      tap: () => top(page).getByRole('tab', { name: '经营指标' }),
      route: 'pages/dataStatistics/operatingEfficiency',
      // The map's box comes with its shapes and figures; the map draws in it after.
      content: '.ind .echart__box',
      more: { drawn: '.ind .echart__box' },
      peer: { view: 'map', content: '.echart__box canvas', more: { drawn: '.echart__box' } },
    },
    {
      name: '200-row result table (审批进度 → 查询): every row drawn',
      before: async () => {
        await top(page).getByRole('button', { name: '审批进度' }).click()
        await waitForRoute(page, 'pages/query/progress/progress')
        await top(page).getByPlaceholder('请输入经销商编号').pressSequentially('3100120566', { delay: 30 })
        await top(page).getByRole('option', { name: '3100120566' }).click()
        return 'pages/query/progress/progress'
      },
      tap: () => top(page).getByRole('button', { name: '查询' }),
      route: 'pages/query/dealers/index',
      content: '.w-table__tr',
      more: { every: ['.w-table__tr', TABLE_ROWS] },
      peer: { view: 'table', content: '.peer-tr', more: { every: ['.peer-tr', TABLE_ROWS] } },
    },
    {
      name: 'BI report from 贷后管理 (贷后检查完成情况): its rows in the frame',
      before: async () => {
        const wholesale = top(page).getByRole('button', { name: '批发业务' })
        if ((await wholesale.getAttribute('aria-expanded')) !== 'true') await wholesale.click()
        await top(page).locator('.home__group-item', { hasText: '贷后管理' }).click()
        await waitForRoute(page, POSTLOAN_MENU)
        return POSTLOAN_MENU
      },
      tap: () => top(page).getByRole('button', { name: /贷后检查完成情况$/ }),
      route: 'pages/retailReport/disapproval',
      content: 'iframe',
      more: { inFrame: 'tbody td' },
      peer: { view: 'postloanReport', content: 'iframe', more: { inFrame: 'tbody td' } },
    },
    {
      name: 'BI report (零售业务月报): its rows in the frame',
      before: async () => {
        await top(page).getByRole('button', { name: '业务查询' }).click()
        await waitForRoute(page, 'pages/query/query')
        await top(page).getByText('零售报表').click()
        await waitForRoute(page, 'pages/retailReport/moreLists/moreLists')
        return 'pages/retailReport/moreLists/moreLists'
      },
      tap: () => top(page).getByRole('button', { name: '零售业务月报' }),
      route: 'pages/retailReport/disapproval',
      // The report's rows painted inside its frame, on both sides.
      content: 'iframe',
      more: { inFrame: 'tbody td' },
      peer: { view: 'report', content: 'iframe', more: { inFrame: 'tbody td' } },
    },
  ]
  return { targets: targets.filter(pageWanted), all: targets, toHome, back, group }
}
const POSTLOAN_MENU = 'pages/batchSales/postloan/afterSalesManagement/afterSalesManagement'

// The chart, map, calendar, table and report pages: a tap from the page before to the page's content,
// the first open of a session (its code from the worker) and warm opens after it, beside the bare
// page drawing the same content. Sessions of the app and of the bare pages alternate
// (BENCH_PAGE_PAIRS, default 5): each gives one first open per page, so the first-open medians
// are of as many sessions. Each page has sessions of its own on both sides: after another page in
// the same session, its first open ran code that page had warmed, and its line moved with the lines
// picked beside it. BENCH_PAGE_SESSIONS=shared opens every page in one session per side (quicker).
// BENCH_BEFORE=<folder of an earlier build> times that build in the same pairs, for a before and
// after of one run.
if (PARTS.has('pages')) {
  const PAIRS = Math.max(1, Number(process.env.BENCH_PAGE_PAIRS) || 5)
  const WARM = Math.max(1, Number(process.env.BENCH_PAGE_WARM) || 2)
  const SHARED = process.env.BENCH_PAGE_SESSIONS === 'shared'
  type Times = Tap[][]
  /** The pages, as the first app session (always the first of a pair) made them. */
  let names: Target[] = []
  /** How many pages the lines time: their closures are not run here. */
  const pageCount = appTargets(null as unknown as Page).targets.length
  /** One signed-in session of the app at `url`: per page (or page `only`), its first open then WARM warm opens. */
  const appSession = async (url: string, network: boolean, only?: number): Promise<Times> => {
    const { ctx, page } = await warmApp(url, undefined, network)
    const { targets, toHome, back } = appTargets(page)
    if (!names.length) names = targets
    const out: Times = targets.map(() => [])
    for (const [k, t] of targets.entries()) {
      if (only !== undefined && k !== only) continue
      try {
        await toHome()
        const from = await t.before()
        for (let i = 0; i <= WARM; i++) {
          const trace = TRACE && !network ? await startTrace(ctx, page) : null
          out[k].push(await tapToPaint(page, t.route, t.content, t.tap(), '', 15000, t.more))
          await trace?.(`${TRACE}-${url === server.url ? '' : 'earlier-'}${k}-${i}.json`)
          await (t.again ?? back(from))()
        }
      } catch (e) {
        // One page that cannot be reached must not take the other figures with it.
        console.log(`  ${t.name}: ${(e as Error).message.split('\n')[0]}`)
        await page.screenshot({ path: resolve(ROOT, 'bench-results', `missing-${k}.png`) }).catch(() => undefined)
      }
    }
    await ctx.close()
    return out
  }
  // The bare pages under the same throttling. Their files are first fetched into the browser's
  // cache (as the app's are in its worker), not run: a view once run stays compiled in the page's
  // process, and its first open would skip the compiling the app's first open pays. A first open
  // then compiles and runs a view's code without fetching it, as the app's first open does.
  const peerSession = async (network: boolean, only?: number): Promise<Times> => {
    const { peerCtx, peerPage } = await openPeerPages()
    await throttle(peerCtx, peerPage, network)
    const out: Times = names.map(() => [])
    for (const [k, t] of names.entries()) {
      if (only !== undefined && k !== only) continue
      try {
        for (let i = 0; i <= WARM; i++) {
          const trace = TRACE && !network ? await startTrace(peerCtx, peerPage) : null
          out[k].push(await tapToPaint(peerPage, 'peer/' + t.peer.view, t.peer.content, peerPage.locator(`.peer-open[data-view="${t.peer.view}"]`), '', 15000, t.peer.more))
          await trace?.(`${TRACE}-peer-${k}-${i}.json`)
          await peerPage.goBack()
          await peerPage.locator('.peer-open').first().waitFor()
        }
      } catch (e) {
        console.log(`  peer of ${t.name}: ${(e as Error).message.split('\n')[0]}`)
      }
    }
    await peerCtx.close()
    return out
  }

  const beforeDist = process.env.BENCH_BEFORE ? resolve(process.env.BENCH_BEFORE) : ''
  const { startServer } = await import('../server/index.ts')
  const earlier = beforeDist ? await startServer({ port: 0, quiet: true, distDir: beforeDist }) : null
  // Headline on the CPU alone (a network's wait is the same on both sides and pulls every ratio
  // towards 1); on the mobile network beside it. Sessions of both kinds alternate too.
  const cpu = { app: [] as Times[], peer: [] as Times[], before: [] as Times[] }
  const net = { app: [] as Times[], peer: [] as Times[], before: [] as Times[] }
  for (let i = 0; i < PAIRS; i++) {
    for (const [runs, network] of [[cpu, false], [net, true]] as const) {
      if (SHARED) {
        runs.app.push(await appSession(server.url, network))
        runs.peer.push(await peerSession(network))
        if (earlier) runs.before.push(await appSession(earlier.address, network))
        continue
      }
      // Page by page, the app's, the bare page's and the earlier build's sessions in turn.
      const [app, peer, before]: Times[] = [[], [], []]
      for (let k = 0; k < pageCount; k++) {
        app[k] = (await appSession(server.url, network, k))[k] ?? []
        peer[k] = (await peerSession(network, k))[k] ?? []
        if (earlier) before[k] = (await appSession(earlier.address, network, k))[k] ?? []
      }
      runs.app.push(app)
      runs.peer.push(peer)
      if (earlier) runs.before.push(before)
    }
  }
  await earlier?.app.close()

  const ratio = (a: (number | null)[], b: (number | null)[]) => {
    const got = (v: (number | null)[]) => v.filter((x): x is number => x !== null)
    return got(a).length && got(b).length ? median(got(a)) / median(got(b)) : null
  }
  const ratioText = (r: number | null) => (r === null ? 'missing' : `${r.toFixed(2)} (goal ≤ ${GOAL.pageRatio})${verdict(r <= GOAL.pageRatio)}`)
  type Figure = 'content' | 'drawn' | 'longest' | 'longestDrawn'
  /** Of every session: the first opens of page k, or its warm opens. */
  const firsts = (of: Times[], k: number, f: Figure = 'content') => of.map((s) => s[k]?.[0]?.[f] ?? null)
  const warms = (of: Times[], k: number, f: Figure = 'content') => of.flatMap((s) => (s[k] ?? []).slice(1).map((g) => g[f] ?? null))
  const longest = (name: string, values: (number | null)[]) => {
    const got = values.filter((v): v is number => v !== null)
    console.log(`${name}: ${got.length ? `most ${ms(Math.max(...got))}, ${spread(values)}` : 'missing'} (goal: none over ${GOAL.longTask} ms)${verdict(got.length ? Math.max(...got) <= GOAL.longTask : null)}`)
  }
  console.log(`pages: ${PAIRS} alternating sessions of the app${earlier ? ', the bare pages and the earlier build' : ' and the bare pages'}${SHARED ? ' (every page in one session)' : ' (a session per page)'}, ${WARM} warm opens each, on the CPU alone (the headline) and on the mobile network`)
  const mid = (v: (number | null)[]) => {
    const got = v.filter((x): x is number => x !== null)
    return got.length ? ms(median(got)) : 'missing'
  }
  for (const [k, t] of names.entries()) {
    // What the user waits for: the charts drawn (the map's shapes), every row, else the content.
    const end: Figure = t.more?.drawn || t.more?.every ? 'drawn' : 'content'
    const endLong: Figure = end === 'drawn' ? 'longestDrawn' : 'longest'
    for (const [when, pick] of [
      ['first open', firsts],
      ['warm', warms],
    ] as const) {
      line(`${t.name}, ${when}, CPU alone`, pick(cpu.app, k, end), null)
      if (end === 'drawn') line(`  its first content, ${when}`, pick(cpu.app, k), null)
      longest(`  longest task from the tap, ${when}`, pick(cpu.app, k, endLong))
      line(`  bare page, ${when}`, pick(cpu.peer, k, end), null)
      console.log(`  ratio, ${when}, CPU alone ${ratioText(ratio(pick(cpu.app, k, end), pick(cpu.peer, k, end)))}`)
      const r = ratio(pick(net.app, k, end), pick(net.peer, k, end))
      console.log(`  on the mobile network: ${mid(pick(net.app, k, end))} against ${mid(pick(net.peer, k, end))}, ratio ${r === null ? 'missing' : r.toFixed(2)}`)
      if (!earlier) continue
      line(`  earlier build, ${when}, CPU alone`, pick(cpu.before, k, end), null)
      longest(`  earlier build's longest task from the tap, ${when}`, pick(cpu.before, k, endLong))
      console.log(`  earlier build's ratio, ${when}, CPU alone ${ratioText(ratio(pick(cpu.before, k, end), pick(cpu.peer, k, end)))}`)
      const rb = ratio(pick(net.before, k, end), pick(net.peer, k, end))
      console.log(`  earlier build on the mobile network: ${mid(pick(net.before, k, end))}, ratio ${rb === null ? 'missing' : rb.toFixed(2)}`)
    }
  }
}

// The tour: one signed-in session going through the pages as a user does, several rounds (BENCH_TOUR_ROUNDS,
// default 3): home → statistics home → cockpit → China map → home → calendar → risk dashboard → result
// table → a BI report from 贷后管理 and one from 零售报表 → home, each page timed from its tap to its
// content; the bare pages in the same order in one session of theirs. The first round is the cold
// one. What an earlier page leaves behind lands in the next tap: at each return to the home after a
// round, the renderer's nodes and listeners after a collection, and the home's own nodes.
// Alternating sessions (BENCH_TOUR_PAIRS, default 2), BENCH_BEFORE's build in turn; CPU alone.
if (PARTS.has('tour')) {
  const ROUNDS = Math.max(2, Number(process.env.BENCH_TOUR_ROUNDS) || 3)
  const TOUR_PAIRS = Math.max(1, Number(process.env.BENCH_TOUR_PAIRS) || 2)
  const EACH = !!process.env.BENCH_TOUR_EACH
  interface Step { name: string; reach: () => Promise<void>; tap: () => Locator; route: string; content: string; more?: TapMore; peer?: Target['peer'] }
  /** The tour's steps in one app session; each reaches its tap's page from wherever the step before left it. */
  const tourOf = (page: Page): { steps: Step[]; toHome: () => Promise<void> } => {
    const { all, toHome, group } = appTargets(page)
    const of = (word: string) => all.find((t) => t.name.startsWith(word))!
    const step = (t: Target, reach: () => Promise<void>): Step => ({ name: t.name.split(':')[0], reach, tap: t.tap, route: t.route, content: t.content, more: t.more, peer: t.peer })
    const fromHome = (t: Target) => step(t, async () => {
      await toHome()
      await t.before()
    })
    const [cockpit, map] = [of('sales cockpit'), of('China map')]
    const STATS = 'pages/dataStatistics/home'
    // From the cockpit as a user goes, back; from the home (BENCH_TOUR_EACH), through the menu.
    const toStatsHome = async () => {
      const now = await page.evaluate(() => location.hash.slice(2).split('?')[0])
      if (now === STATS) return
      if (now === cockpit.route) await page.goBack()
      else {
        await toHome()
        await group('销售管理', '数据统计')
        await top(page).locator('.home__group-item', { hasText: '数据统计' }).click()
      }
      await waitForRoute(page, STATS)
    }
    return {
      toHome,
      steps: [
        {
          name: 'statistics home',
          reach: async () => {
            await toHome()
            await group('销售管理', '数据统计')
          },
          tap: () => top(page).locator('.home__group-item', { hasText: '数据统计' }),
          route: 'pages/dataStatistics/home',
          content: '.stat-home__tile',
        },
        step(cockpit, toStatsHome),
        step(map, async () => {
          await toStatsHome()
          await top(page).getByRole('button', { name: '经营效率' }).click()
          await waitForRoute(page, 'pages/dataStatistics/operatingEfficiency')
          await top(page).getByRole('region', { name: '资产规模' }).waitFor()
        }),
        ...['calendar', 'risk dashboard', '200-row', 'BI report from 贷后管理', 'BI report (零售'].map((w) => fromHome(of(w))),
      ],
    }
  }
  type Counts = { nodes: number; listeners: number; homeNodes: number; hosts: number; busy: number; fired: string }
  /** After a collection: the renderer's DOM nodes and JS listeners, the home's own nodes and the page hosts kept. */
  const counts = async (ctx: BrowserContext, page: Page): Promise<Counts> => {
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('HeapProfiler.collectGarbage')
    const c = (await cdp.send('Memory.getDOMCounters' as 'Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number }
    await cdp.detach()
    const own = await page.evaluate(() => ({
      homeNodes: document.querySelector('.page-host[data-route="pages/index/index"]')?.getElementsByTagName('*').length ?? 0,
      hosts: document.querySelectorAll('.page-host').length,
    }))
    return { nodes: c.nodes, listeners: c.jsEventListeners, ...own, ...(await idleWork(ctx, page)) }
  }
  /** What runs on the page's thread while the home only shows for two seconds: its busy time, and its timers and animation frames fired, by script. */
  const idleWork = async (ctx: BrowserContext, page: Page): Promise<{ busy: number; fired: string }> => {
    const cdp = await ctx.newCDPSession(page)
    const events: TraceEvent[] = []
    cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])))
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,toplevel', transferMode: 'ReportEvents' })
    await page.waitForTimeout(2000)
    const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()))
    await cdp.send('Tracing.end')
    await done
    await cdp.detach()
    const mains = new Set(events.filter((e) => e.name === 'thread_name' && (e.args as { name?: string } | undefined)?.name === 'CrRendererMain').map((e) => `${e.pid}.${e.tid}`))
    const onMain = events.filter((e) => mains.has(`${e.pid}.${e.tid}`))
    const busy = onMain.filter((e) => e.ph === 'X' && e.name === 'RunTask').reduce((n, e) => n + (e.dur ?? 0), 0) / 1000
    const by = new Map<string, number>()
    for (const e of onMain) {
      if (e.name !== 'TimerFire' && e.name !== 'FireAnimationFrame') continue
      const k = `${e.name === 'TimerFire' ? 'timer' : 'frame'}`
      by.set(k, (by.get(k) ?? 0) + 1)
    }
    return { busy, fired: [...by].map(([k, v]) => `${v} ${k}s`).join(' ') || 'none' }
  }
  type TourRun = { taps: (Tap | null)[][]; counts: Counts[] }
  let stepNames: Step[] = []
  const appTour = async (url: string): Promise<TourRun> => {
    const { ctx, page } = await warmApp(url, undefined, false)
    const { steps, toHome } = tourOf(page)
    stepNames = steps
    const run: TourRun = { taps: [], counts: [] }
    await toHome()
    run.counts.push(await counts(ctx, page))
    for (let r = 0; r < ROUNDS; r++) {
      const round: (Tap | null)[] = []
      for (const [k, s] of steps.entries()) {
        try {
          await s.reach()
          const trace = TRACE && r < 2 ? await startTrace(ctx, page) : null
          round.push(await tapToPaint(page, s.route, s.content, s.tap(), '', 15000, s.more))
          await trace?.(`${TRACE}-tour-${r}-${k}.json`)
          // BENCH_TOUR_EACH=1: back on the home after each page, what it left, by page.
          if (EACH) {
            await toHome()
            const c = await counts(ctx, page)
            console.log(`  round ${r + 1}, after ${s.name}: nodes ${c.nodes}, listeners ${c.listeners}, the home's nodes ${c.homeNodes}, page hosts ${c.hosts}, busy ${ms(c.busy)} in two seconds (${c.fired})`)
          }
        } catch (e) {
          console.log(`  tour, ${s.name}: ${(e as Error).message.split('\n')[0]}`)
          round.push(null)
        }
      }
      run.taps.push(round)
      await toHome()
      run.counts.push(await counts(ctx, page))
    }
    // BENCH_TOUR_SNAPSHOT=<file>: the heap after the last round, back on the home, for its detached nodes' retainers.
    if (process.env.BENCH_TOUR_SNAPSHOT) {
      const cdp = await ctx.newCDPSession(page)
      const chunks: string[] = []
      cdp.on('HeapProfiler.addHeapSnapshotChunk', (e) => chunks.push(e.chunk))
      await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
      writeFileSync(process.env.BENCH_TOUR_SNAPSHOT, chunks.join(''))
      await cdp.detach()
    }
    await ctx.close()
    return run
  }
  const peerTour = async (): Promise<TourRun> => {
    const { peerCtx, peerPage } = await openPeerPages()
    await throttle(peerCtx, peerPage, false)
    const run: TourRun = { taps: [], counts: [await counts(peerCtx, peerPage)] }
    for (let r = 0; r < ROUNDS; r++) {
      const round: (Tap | null)[] = []
      for (const s of stepNames) {
        if (!s.peer) {
          round.push(null)
          continue
        }
        try {
          round.push(await tapToPaint(peerPage, 'peer/' + s.peer.view, s.peer.content, peerPage.locator(`.peer-open[data-view="${s.peer.view}"]`), '', 15000, s.peer.more))
          await peerPage.goBack()
          await peerPage.locator('.peer-open').first().waitFor()
        } catch (e) {
          console.log(`  bare tour, ${s.name}: ${(e as Error).message.split('\n')[0]}`)
          round.push(null)
        }
      }
      run.taps.push(round)
      run.counts.push(await counts(peerCtx, peerPage))
    }
    await peerCtx.close()
    return run
  }
  const beforeDist = process.env.BENCH_BEFORE ? resolve(process.env.BENCH_BEFORE) : ''
  const { startServer } = await import('../server/index.ts')
  const earlier = beforeDist ? await startServer({ port: 0, quiet: true, distDir: beforeDist }) : null
  const runs = { app: [] as TourRun[], peer: [] as TourRun[], before: [] as TourRun[] }
  for (let i = 0; i < TOUR_PAIRS; i++) {
    runs.app.push(await appTour(server.url))
    runs.peer.push(await peerTour())
    if (earlier) runs.before.push(await appTour(earlier.address))
  }
  await earlier?.app.close()

  console.log(`tour: ${TOUR_PAIRS} alternating sessions of the app${earlier ? ', the bare pages and the earlier build' : ' and the bare pages'}, ${ROUNDS} rounds each (the first cold), CPU alone`)
  type Pick = 'end' | 'long'
  const endOf = (s: Step, t: Tap | null | undefined, f: Pick) => {
    if (!t) return null
    const drawn = s.more?.drawn || s.more?.every
    return f === 'end' ? (drawn ? t.drawn : t.content) ?? null : (drawn ? t.longestDrawn : t.longest) ?? null
  }
  const peerEnd = (s: Step, t: Tap | null | undefined) => (!t ? null : (s.peer?.more?.drawn || s.peer?.more?.every ? t.drawn : t.content) ?? null)
  const cold = (of: TourRun[], k: number, f: (t: Tap | null | undefined) => number | null) => of.map((r) => f(r.taps[0]?.[k]))
  const warm = (of: TourRun[], k: number, f: (t: Tap | null | undefined) => number | null) => of.flatMap((r) => r.taps.slice(1).map((round) => f(round[k])))
  const ratio = (a: (number | null)[], b: (number | null)[]) => {
    const got = (v: (number | null)[]) => v.filter((x): x is number => x !== null)
    return got(a).length && got(b).length ? median(got(a)) / median(got(b)) : null
  }
  const most = (v: (number | null)[]) => {
    const got = v.filter((x): x is number => x !== null)
    return got.length ? `most ${ms(Math.max(...got))}${verdict(Math.max(...got) <= GOAL.longTask)}` : 'missing'
  }
  for (const [k, s] of stepNames.entries()) {
    for (const [when, pick] of [['cold', cold], ['warm', warm]] as const) {
      const app = pick(runs.app, k, (t) => endOf(s, t, 'end'))
      const peer = s.peer ? pick(runs.peer, k, (t) => peerEnd(s, t)) : []
      const r = ratio(app, peer)
      console.log(`tour, ${s.name}, ${when}: ${spread(app)}; longest task ${most(pick(runs.app, k, (t) => endOf(s, t, 'long')))}`)
      if (s.peer) console.log(`  bare page: ${spread(peer)}; ratio ${r === null ? 'missing' : `${r.toFixed(2)} (goal ≤ ${GOAL.pageRatio})${verdict(r <= GOAL.pageRatio)}`}`)
      if (!earlier) continue
      const before = pick(runs.before, k, (t) => endOf(s, t, 'end'))
      const rb = ratio(before, peer)
      console.log(`  earlier build: ${spread(before)}; longest task ${most(pick(runs.before, k, (t) => endOf(s, t, 'long')))}${s.peer ? `; ratio ${rb === null ? 'missing' : rb.toFixed(2)}` : ''}`)
    }
  }
  const countLine = (name: string, of: TourRun[]) => {
    for (const [i, r] of of.entries()) console.log(`  ${name} session ${i + 1}, after each round (start, 1…${ROUNDS}): nodes ${r.counts.map((c) => c.nodes).join(' → ')}; listeners ${r.counts.map((c) => c.listeners).join(' → ')}; the home's own nodes ${r.counts.map((c) => c.homeNodes).join(' → ')}; page hosts ${r.counts.map((c) => c.hosts).join(' → ')}; in two seconds on the home, busy ${r.counts.map((c) => ms(c.busy)).join(' → ')} (${r.counts.map((c) => c.fired).join(' → ')})`)
  }
  console.log('tour, what the rounds leave behind (after a collection, back on the home; printed):')
  countLine('app', runs.app)
  if (earlier) countLine('earlier build', runs.before)
  countLine('bare pages', runs.peer)
}

// The result table flung to its end (`fling`): 200 rows, every row made, then 0.9 of the table's box
// a frame (the scroll set in each frame) at once and after a second's look; each frame with a batch
// not drawn (or rows not made) on screen counts, and the longest task of the fling. Sessions of their
// own (BENCH_FLING_RUNS, default 3), BENCH_BEFORE's build in turn; CPU alone.
if (PARTS.has('fling')) {
  const FLING_RUNS = Math.max(1, Number(process.env.BENCH_FLING_RUNS) || 3)
  type Fling = { frames: number; blank: number; longest: number; ms: number }
  const fling = async (page: Page): Promise<Fling> =>
    page.evaluate(
      () =>
        new Promise<Fling>((done) => {
          const box = document.querySelector<HTMLElement>('.page-host:not([aria-hidden="true"]) .w-table')!
          const longs: number[] = []
          const seen = new PerformanceObserver((l) => l.getEntries().forEach((e) => longs.push(e.duration)))
          seen.observe({ type: 'longtask' })
          const view = box.getBoundingClientRect()
          const blank = () =>
            [...box.querySelectorAll('.w-table__block.is-far, .w-table__rest')].some((e) => {
              const r = e.getBoundingClientRect()
              return r.bottom > view.top + 1 && r.top < view.bottom - 1 && r.height > 0
            })
          const out = { frames: 0, blank: 0, longest: 0, ms: 0 }
          const start = performance.now()
          const frame = () => {
            if (out.frames && blank()) out.blank++
            if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1 && out.frames) {
              out.ms = performance.now() - start
              // Long tasks reach the observer after they end.
              setTimeout(() => {
                seen.disconnect()
                done({ ...out, longest: Math.max(0, ...longs) })
              }, 100)
              return
            }
            out.frames++
            box.scrollTop += box.clientHeight * 0.9
            requestAnimationFrame(frame)
          }
          requestAnimationFrame(frame)
        }),
    )
  const session = async (url: string, pause: number): Promise<Fling | null> => {
    const { ctx, page } = await warmApp(url, undefined, false)
    try {
      const table = appTargets(page).all.find((t) => t.name.startsWith('200-row'))!
      await table.before()
      const opened = await tapToPaint(page, table.route, table.content, table.tap(), '', 15000, table.more)
      if (opened.drawn === null || opened.drawn === undefined) throw new Error('the table did not draw every row')
      if (pause) await page.waitForTimeout(pause)
      return await fling(page)
    } catch (e) {
      console.log(`  fling: ${(e as Error).message.split('\n')[0]}`)
      return null
    } finally {
      await ctx.close()
    }
  }
  const beforeDist = process.env.BENCH_BEFORE ? resolve(process.env.BENCH_BEFORE) : ''
  const { startServer } = await import('../server/index.ts')
  const earlier = beforeDist ? await startServer({ port: 0, quiet: true, distDir: beforeDist }) : null
  for (const [when, pause] of [['at once', 0], ['after a second', 1000]] as const) {
    const got: { app: (Fling | null)[]; before: (Fling | null)[] } = { app: [], before: [] }
    for (let i = 0; i < FLING_RUNS; i++) {
      got.app.push(await session(server.url, pause))
      if (earlier) got.before.push(await session(earlier.address, pause))
    }
    const show = (name: string, runs: (Fling | null)[]) => {
      const ok = runs.filter((r): r is Fling => r !== null)
      const blank = ok.map((r) => r.blank)
      const most = Math.max(0, ...ok.map((r) => r.longest))
      console.log(`${name}: frames with rows not drawn on screen ${ok.map((r) => `${r.blank} of ${r.frames}`).join(', ') || 'missing'} (goal 0)${verdict(ok.length ? Math.max(...blank) === 0 : null)}; longest task ${ms(most)} (goal ≤ ${GOAL.longTask} ms)${verdict(ok.length ? most <= GOAL.longTask : null)}; the fling took ${ok.map((r) => ms(r.ms)).join(', ')}`)
    }
    show(`200-row table flung to its end ${when}, CPU alone`, got.app)
    if (earlier) show('  earlier build', got.before)
  }
  await earlier?.app.close()
}

// The to-do list made 999 rows long by the demo server, against a bare list asking the same pages:
// scrolled to its end a screen at a time; first rows and all rows timed in the page from the tap.
if (PARTS.has('list')) {
  /** Marks, in the page, the frame in which `.task-card` count first reaches `rows`; and long tasks. */
  const allRows = (rows: number) => {
    const w = window as unknown as { __tap?: number; __all?: number; __long: number; __longest: number }
    w.__all = undefined
    w.__long = 0
    w.__longest = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        w.__long += e.duration
        w.__longest = Math.max(w.__longest, e.duration)
      }
    }).observe({ type: 'longtask' })
    // The shown page's cards only: the page under it may hold cards of its own.
    const count = () => document.querySelector('.page-host:not([aria-hidden="true"])')?.getElementsByClassName('task-card').length ?? 0
    const frame = () => {
      if (w.__tap !== undefined && count() >= rows) w.__all = performance.now() - w.__tap
      else requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  }
  const scrollToEnd = async (page: Page) => {
    const deadline = Date.now() + 240000
    while (Date.now() < deadline) {
      const all = await page.evaluate(() => (window as unknown as { __all?: number }).__all ?? null)
      if (all !== null) return all
      // As a thumb does: a screen at a time, so the list sees each arrival at its end.
      await page.evaluate(() => {
        const body = document.querySelector('.page-host:not([aria-hidden="true"]) .page-body')
        const box = body && body.scrollHeight > body.clientHeight ? body : document.scrollingElement
        box?.scrollBy({ top: innerHeight })
      })
      await page.waitForTimeout(50)
    }
    return null
  }
  const figures = async (page: Page) => page.evaluate(() => {
    const w = window as unknown as { __long: number; __longest: number }
    return { long: w.__long, longest: w.__longest }
  })
  type ListRun = { first: number | null; all: number | null; long: number; longest: number }

  // As the pages above: the app's code kept by its worker, the bare list's files in the browser's
  // cache, so that the figure is the list's and not the count of files a first fetch waits for.
  const appRun = async (): Promise<ListRun> => {
    const { ctx, page } = await warmApp(server.url)
    await page.evaluate(allRows, LIST_ROWS)
    const first = await tapToPaint(page, 'pages/signIn/daiban/toDoList', '.task-card', top(page).getByText('待办中心').first(), '', 30000)
    const all = first.content === null ? null : await scrollToEnd(page)
    const long = await figures(page)
    await ctx.close()
    return { first: first.content, all, ...long }
  }
  const peerRun = async (): Promise<ListRun> => {
    const { peerCtx, peerPage } = await openPeerPages()
    await throttle(peerCtx, peerPage)
    await peerPage.evaluate(allRows, LIST_ROWS)
    const first = await tapToPaint(peerPage, 'peer/list', '.task-card', peerPage.locator('.peer-open[data-view="list"]'), '', 30000)
    const all = first.content === null ? null : await scrollToEnd(peerPage)
    const long = await figures(peerPage)
    await peerCtx.close()
    return { first: first.content, all, ...long }
  }

  // Alternating pairs (BENCH_LIST_PAIRS, default 3): one pair moved 1.2–1.6× between runs.
  const LIST_PAIRS = Math.max(1, Number(process.env.BENCH_LIST_PAIRS) || 3)
  const app: ListRun[] = []
  const peer: ListRun[] = []
  for (let i = 0; i < LIST_PAIRS; i++) {
    app.push(await appRun())
    peer.push(await peerRun())
  }
  const report = (name: string, runs: ListRun[]) => {
    line(`${name}: first rows`, runs.map((r) => r.first), null)
    line(`${name}: all ${LIST_ROWS} rows scrolled`, runs.map((r) => r.all), null)
    console.log(`${name}: long tasks ${spread(runs.map((r) => r.long))} in all, longest ${ms(Math.max(...runs.map((r) => r.longest)))}`)
  }
  report('999-row to-do list', app)
  report('  bare list asking the same pages', peer)
  const mid = (runs: ListRun[], key: 'first' | 'all') => {
    const got = runs.map((r) => r[key]).filter((v): v is number => v !== null)
    return got.length === runs.length ? median(got) : null
  }
  const r = (key: 'first' | 'all') => {
    const [a, b] = [mid(app, key), mid(peer, key)]
    return a === null || b === null ? 'missing' : `${(a / b).toFixed(2)}${verdict(a / b <= GOAL.pageRatio)}`
  }
  const longest = Math.max(...app.map((x) => x.longest))
  console.log(`  ratio of the medians (goal ≤ ${GOAL.pageRatio}): first rows ${r('first')}, all rows ${r('all')}; longest task goal ≤ ${GOAL.tap} ms${verdict(longest <= GOAL.tap)}`)
}

// Lighthouse (run by name only: BENCH_PARTS=lighthouse) on the cockpit, the China map and the risk
// dashboard, with its mobile settings and default throttling. The app opens these pages by a tap
// (a start always lands on the launch page), so each is measured as a timespan from the page
// before, signed in: the tap, the content and the charts, then a quiet second. A timespan has
// total blocking time and layout shift but no page-load paints (FCP, LCP): beside them stand the
// tap → content and charts drawn of the same runs.
if (PARTS.has('lighthouse')) {
  const { startTimespan, navigation } = await import('lighthouse')
  const { default: puppeteer } = await import('puppeteer-core')
  const { createServer } = await import('node:net')
  // BENCH_LH_RUNS: runs of each build (3 unless told); one run's blocking time moves by a hundred milliseconds.
  const RUNS_LH = Math.max(1, Number(process.env.BENCH_LH_RUNS) || 3)
  const GOAL_LH = { score: 90, tbt: 200, cls: 0.1, secondStart: 200 }
  const WANTED = ['risk dashboard', 'sales cockpit', 'China map']
  const freePort = () =>
    new Promise<number>((done) => {
      const srv = createServer().listen(0, '127.0.0.1', () => {
        const { port } = srv.address() as { port: number }
        srv.close(() => done(port))
      })
    })
  type LhRun = { score: number | null; tbt: number | null; cls: number | null; content: number | null; drawn: number | null; longest: number | null; fcp?: number | null; task?: string; throttling?: string }
  type Lhr = NonNullable<Awaited<ReturnType<Awaited<ReturnType<typeof startTimespan>>['endTimespan']>>>['lhr']
  /** Score, blocking time, layout shift, and the script the longest task ran in. */
  const figuresOf = (lhr: Lhr | undefined) => {
    const score = lhr?.categories.performance?.score
    const longs = ((lhr?.audits['long-tasks']?.details as { items?: { url?: string; duration?: number }[] } | undefined)?.items ?? []).slice().sort((a, b) => (b.duration ?? 0) - (a.duration ?? 0))
    return {
      score: typeof score === 'number' ? score * 100 : null,
      tbt: lhr?.audits['total-blocking-time']?.numericValue ?? null,
      cls: lhr?.audits['cumulative-layout-shift']?.numericValue ?? null,
      task: longs[0] ? `${Math.round(longs[0].duration ?? 0)} ms in ${(longs[0].url ?? '?').split('/').pop()}` : 'none',
    }
  }
  /** Until a second passes without a long task (at most 15 s). */
  let quiet: () => Promise<unknown> = async () => undefined
  const got: Record<string, LhRun[]> = {}
  // BENCH_BEFORE=<folder of an earlier build>: that build in alternating runs.
  const { startServer } = await import('../server/index.ts')
  const earlier = process.env.BENCH_BEFORE ? await startServer({ port: 0, quiet: true, distDir: resolve(process.env.BENCH_BEFORE) }) : null
  const builds = [{ label: '', url: server.url }, ...(earlier ? [{ label: 'earlier build, ', url: earlier.address }] : [])]
  for (let run = 0; run < RUNS_LH * builds.length; run++) {
    const { label, url } = builds[run % builds.length]
    const port = await freePort()
    const own = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', `--remote-debugging-port=${port}`] })
    try {
      const ctx = await benchContext(own, true)
      const page = await ctx.newPage()
      quiet = () =>
        until(
          () =>
            page.evaluate(() => {
              const w = window as unknown as { __longs?: number[][] }
              const last = w.__longs?.at(-1)
              const still = performance.now() - (last ? last[0] + last[1] : 0)
              return still >= 1000 ? still : null
            }),
          15000,
        )
      // The sign-in form filled, then the 登录 tap → home timed as a timespan.
      await page.goto(url + '/')
      await waitForRoute(page, 'pages/index/init')
      await top(page).getByRole('button', { name: /跳过/ }).click()
      await waitForRoute(page, 'pages/login/login')
      const pup = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null })
      const pupPage = (await pup.pages()).find((p) => p.url().startsWith(url))
      if (!pupPage) throw new Error('Lighthouse cannot see the app')
      const signIn = await fillSmsSignIn(page)
      const flows: [string, () => Promise<void>, () => Promise<Tap>][] = [
        ['home (sign-in → home)', async () => undefined, () => tapToPaint(page, 'pages/index/index', '.home__group-head', signIn, '', 30000)],
        ['to-do centre (home → its first row)', () => servedByWorker(page), () => tapToPaint(page, 'pages/signIn/daiban/toDoList', '.task-card', top(page).getByText('待办中心').first(), '', 30000)],
        [
          'credit task (to-do card → its record)',
          async () => {
            await top(page).getByRole('tab', { name: /授信管理/ }).click()
            await top(page).getByText(/上海永达汽车销售服务有限公司 · 新增授信/).first().waitFor({ timeout: 20000 })
          },
          () => tapToPaint(page, 'pages/creditManage/loanApply', '.tab-frame__body *', top(page).getByText(/上海永达汽车销售服务有限公司 · 新增授信/).first(), '上海永达汽车销售服务有限公司', 30000),
        ],
      ]
      for (const [name, ready, act] of flows) {
        if (PAGE_WORDS.length && !PAGE_WORDS.some((w) => name.includes(w))) {
          // The lines after it need the session, untimed.
          if (name.startsWith('home')) {
            await signIn.click()
            await waitForRoute(page, 'pages/index/index')
          }
          continue
        }
        const row: LhRun = { score: null, tbt: null, cls: null, content: null, drawn: null, longest: null }
        try {
          await ready()
          await page.waitForTimeout(1000)
          const span = await startTimespan(pupPage as unknown as Parameters<typeof startTimespan>[0], { flags: { formFactor: 'mobile' } })
          const tap = await act()
          await quiet()
          const res = await span.endTimespan()
          const trace = res?.artifacts.Trace as unknown as { traceEvents: TraceEvent[] } | undefined
          if (TRACE && trace) writeFileSync(`${TRACE}-${label ? 'earlier-' : ''}lh-${name.split(' ')[0]}-${run}.json`, JSON.stringify(trace))
          Object.assign(row, figuresOf(res?.lhr), { content: tap.content, longest: tap.longest ?? null })
        } catch (e) {
          console.log(`  lighthouse, ${name}: ${(e as Error).message.split('\n')[0]}`)
        }
        ;(got[label + name] ??= []).push(row)
      }
      await servedByWorker(page)
      const { targets, toHome } = appTargets(page)
      for (const t of targets.filter((x) => WANTED.some((w) => x.name.startsWith(w)))) {
        const row: LhRun = { score: null, tbt: null, cls: null, content: null, drawn: null, longest: null }
        try {
          await toHome()
          await t.before()
          await page.waitForTimeout(1000)
          const span = await startTimespan(pupPage as unknown as Parameters<typeof startTimespan>[0], { flags: { formFactor: 'mobile' } })
          const tap = await tapToPaint(page, t.route, t.content, t.tap(), '', 30000, t.more)
          // Until a second passes without a long task (at most 15 s).
          await quiet()
          Object.assign(row, figuresOf((await span.endTimespan())?.lhr), {
            content: tap.content,
            drawn: tap.drawn ?? null,
            longest: tap.longestDrawn ?? tap.longest ?? null,
          })
        } catch (e) {
          console.log(`  lighthouse, ${t.name}: ${(e as Error).message.split('\n')[0]}`)
        }
        ;(got[label + t.name] ??= []).push(row)
      }
      // A second start: the app kept by its worker and signed in, opened again (Lighthouse's
      // navigation, the storage kept): its first paint. First in the session's tab, as Lighthouse
      // has it: its blank page keeps the session's heap in the tab's process, which its debugger
      // then walks in a task before the app's document comes. Then as a phone has it: the app
      // closed, its tab with it, and opened in a new one.
      if (!PAGE_WORDS.length || PAGE_WORDS.some((w) => 'second start'.includes(w))) {
        const starts: [string, () => Promise<unknown>][] = [
          ['second start in the session\'s tab (its heap kept)', async () => pupPage],
          [
            'second start (the launch page, in a new tab)',
            async () => {
              await ctx.newPage()
              await page.close()
              return (await pup.waitForTarget((t) => t.type() === 'page' && t.url() === 'about:blank')).page()
            },
          ],
        ]
        for (const [name, tab] of starts) {
          const row: LhRun = { score: null, tbt: null, cls: null, content: null, drawn: null, longest: null }
          try {
            const on = await tab()
            if (!on) throw new Error('Lighthouse cannot see the tab')
            const res = await navigation(on as Parameters<typeof navigation>[0], url + '/', { flags: { formFactor: 'mobile', disableStorageReset: true } })
            const lhr = res?.lhr
            const figures = figuresOf(lhr)
            const trace = res?.artifacts.Trace as unknown as { traceEvents: TraceEvent[] } | undefined
            if (TRACE && trace) writeFileSync(`${TRACE}-${label ? 'earlier-' : ''}${name.startsWith('second start in') ? 'same-tab' : 'second-start'}-${run}.json`, JSON.stringify(trace))
            Object.assign(row, figures, {
              fcp: lhr?.audits['first-contentful-paint']?.numericValue ?? null,
              task: `${figures.task} (${observedLongest(trace, url)})`,
              throttling: lhr?.configSettings.throttlingMethod,
            })
          } catch (e) {
            console.log(`  lighthouse, ${name}: ${(e as Error).message.split('\n')[0]}`)
          }
          ;(got[label + name] ??= []).push(row)
        }
      }
      await pup.disconnect()
      await ctx.close()
    } finally {
      await own.close()
    }
  }
  await earlier?.app.close()
  const mid = (rows: LhRun[], k: keyof LhRun) => {
    const v = rows.map((r) => r[k]).filter((x): x is number => typeof x === 'number')
    return v.length ? median(v) : null
  }
  console.log(`lighthouse ${RUNS_LH} runs (medians), mobile, devtools throttling (4× CPU, 150 ms RTT): a timespan from the tap`)
  for (const [name, rows] of Object.entries(got)) {
    const [score, tbt, cls] = [mid(rows, 'score'), mid(rows, 'tbt'), mid(rows, 'cls')]
    const n = (v: number | null, f: (x: number) => string) => (v === null ? 'missing' : f(v))
    console.log(`${name}:`)
    const each = (k: 'score' | 'tbt') => rows.map((r) => (r[k] === null ? '-' : Math.round(r[k]))).join(' ')
    console.log(`  performance ${n(score, (x) => x.toFixed(0))} (goal ≥ ${GOAL_LH.score})${verdict(score === null ? null : score >= GOAL_LH.score)} (${each('score')}); TBT ${n(tbt, ms)} (goal ≤ ${GOAL_LH.tbt} ms)${verdict(tbt === null ? null : tbt <= GOAL_LH.tbt)} (${each('tbt')}); CLS ${n(cls, (x) => x.toFixed(3))} (goal ≤ ${GOAL_LH.cls})${verdict(cls === null ? null : cls <= GOAL_LH.cls)}`)
    const drawn = rows.some((r) => r.drawn !== null) ? `, charts drawn ${n(mid(rows, 'drawn'), ms)}` : ''
    if (rows.some((r) => r.fcp != null)) {
      const fcp = mid(rows, 'fcp')
      const how = [...new Set(rows.map((r) => r.throttling).filter(Boolean))].join(', ')
      console.log(`  first contentful paint ${n(fcp, ms)} (goal ≤ ${GOAL_LH.secondStart} ms)${verdict(fcp === null ? null : fcp <= GOAL_LH.secondStart)}; ${how ? how + ' throttling, ' : ''}longest task ${rows.map((r) => r.task).join('; ')}`)
      continue
    }
    console.log(`  FCP, LCP: none in a timespan; tap → content ${n(mid(rows, 'content'), ms)}${drawn}, longest task before them ${n(mid(rows, 'longest'), ms)} (goal ≤ ${GOAL.longTask} ms); Lighthouse's longest task ${rows.map((r) => r.task).join(', ')}`)
  }
}


await browser.close()
await peerServer.close()
await server.close()
process.exit(0)
