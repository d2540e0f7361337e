// npm run bench: figures measured in the page, on a phone-sized Chromium under 4× CPU throttling and a
// mobile network, against a peer page (Vue 3 + Vant: a field and a button) built by the same Vite.
// A paint is the end of the first frame in which the target exists (requestAnimationFrame, then a
// message). A target that never appears prints as missing. Run after a build of the dev target.
import { gzipSync } from 'node:zlib'
import { existsSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { BrowserContext, Page } from 'playwright-core'
import { launchBrowser, phoneContext, ROOT, signInBySms, startApp, top, waitForRoute } from '../tests/e2e/helpers.ts'
import { compressedCopies } from '../build/compress.ts'
import { serveApp } from '../server/static.ts'

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 7)
const TAPS = Math.max(5, Number(process.env.BENCH_TAPS) || 5)
const LIST_ROWS = 999
// BENCH_LONG_ENTRIES=1 gives the same page with one guarantor, for comparison.
const LONG_ENTRIES = Number(process.env.BENCH_LONG_ENTRIES) || 5000
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 }
// BENCH_PARTS=launch,taps,list,long picks figures (default all).
const PARTS = new Set((process.env.BENCH_PARTS || 'launch,taps,list,long').split(','))
const GOAL = { ratio: 1.2, bytes: 80 * 1024, tap: 100, longFirst: 1000, longTask: 200 }

const appDist = resolve(ROOT, 'dist')
const peerDist = resolve(ROOT, 'bench-results/peer')

// ---------------------------------------------------------------- in the page

/** Installed before any script of the page: marks the end of the first frame in which `selector` shows. */
function paintProbe(selector: string) {
  const w = window as unknown as { __paint?: number }
  const shown = () => {
    const el = document.querySelector(selector)
    return !!el && el.getBoundingClientRect().height > 0
  }
  const frame = () => {
    if (!shown()) return requestAnimationFrame(frame)
    const ch = new MessageChannel()
    ch.port1.onmessage = () => (w.__paint = performance.now())
    ch.port2.postMessage(0)
  }
  requestAnimationFrame(frame)
}

/** JS and CSS requested before `until` (ms since navigation), as received. */
function scriptsAndStyles(until: number) {
  return performance
    .getEntriesByType('resource')
    .map((e) => e as PerformanceResourceTiming)
    .filter((e) => e.startTime <= until && /\.(js|css)(\?|$)/.test(new URL(e.name).pathname))
    .map((e) => ({ path: new URL(e.name).pathname, encoded: e.encodedBodySize }))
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
async function benchContext(browser: Awaited<ReturnType<typeof launchBrowser>>): Promise<BrowserContext> {
  const ctx = await phoneContext(browser)
  await ctx.addInitScript('window.__name = (f) => f')
  return ctx
}

async function throttle(ctx: BrowserContext, page: Page, network = true): Promise<void> {
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', NETWORK)
  }
}

interface Launch {
  paint: number | null
  files: { path: string; encoded: number }[]
}

async function launch(browser: Awaited<ReturnType<typeof launchBrowser>>, url: string, selector: string): Promise<Launch> {
  const ctx = await benchContext(browser)
  try {
    const page = await ctx.newPage()
    await throttle(ctx, page)
    await page.addInitScript(`window.__name = (f) => f; (${paintProbe.toString()})(${JSON.stringify(selector)})`)
    await page.goto(url)
    const paint = await page
      .waitForFunction(() => (window as unknown as { __paint?: number }).__paint, undefined, { timeout: 30000 })
      .then((h) => h.jsonValue() as Promise<number>)
      .catch(() => null)
    const files = paint === null ? [] : await page.evaluate(scriptsAndStyles, paint)
    return { paint, files }
  } finally {
    await ctx.close()
  }
}

/** gzip -9 size of the files a launch received, read from the build. */
function gzipOf(dist: string, files: { path: string }[]): number {
  let total = 0
  for (const f of files) {
    const file = join(dist, f.path.replace(/^\//, ''))
    if (existsSync(file)) total += gzipSync(readFileSync(file), { level: 9 }).length
  }
  return total
}

/**
 * Taps `tap` on a warm app and times the tap (the click's own time stamp) to the end of the first
 * frame in which the page of `route` shows on top. `back` returns to where the tap can be made again.
 */
async function tapToPaint(page: Page, route: string, tap: () => Promise<void>): Promise<number | null> {
  await page.evaluate((r) => {
    const w = window as unknown as { __tap?: number; __paint?: number }
    w.__tap = undefined
    w.__paint = undefined
    document.addEventListener('click', (e) => (w.__tap ??= e.timeStamp), { capture: true, once: true })
    const shown = () => {
      const host = document.querySelector(`.page-host[data-route="${r}"]:not([aria-hidden="true"]) .page-body > *`)
      return !!host && host.getBoundingClientRect().height > 0
    }
    const frame = () => {
      if (w.__tap === undefined || !shown()) return requestAnimationFrame(frame)
      const ch = new MessageChannel()
      ch.port1.onmessage = () => (w.__paint = performance.now())
      ch.port2.postMessage(0)
    }
    requestAnimationFrame(frame)
  }, route)
  await tap()
  return page
    .waitForFunction(() => {
      const w = window as unknown as { __tap?: number; __paint?: number }
      return w.__paint !== undefined && w.__tap !== undefined ? w.__paint - w.__tap : null
    }, undefined, { timeout: 15000 })
    .then((h) => h.jsonValue() as Promise<number>)
    .catch(() => null)
}

async function buildPeer(): Promise<void> {
  await build({
    root: resolve(ROOT, 'bench/peer'),
    configFile: false,
    logLevel: 'silent',
    base: './',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), compressedCopies()],
    build: { outDir: peerDist, emptyOutDir: true },
  })
}

// ---------------------------------------------------------------- run

if (!existsSync(join(appDist, 'index.html'))) throw new Error('dist/ is missing: run "npm run bench" (it builds the dev target first)')
await buildPeer()
const server = await startApp({ DEMO_TODO_ROWS: String(LIST_ROWS), DEMO_LONG_LISTS: String(LONG_ENTRIES) })
const { default: Fastify } = await import('fastify')
const peerServer = Fastify()
await serveApp(peerServer, peerDist)
const peerUrl = await peerServer.listen({ port: 0, host: '127.0.0.1' })
const browser = await launchBrowser()

console.log(`4× CPU, network ${NETWORK.latency} ms RTT / 1.6 Mbps; ${RUNS} alternating runs of the app and the peer page`)

const app: Launch[] = []
const peer: Launch[] = []
for (let i = 0; PARTS.has('launch') && i < RUNS; i++) {
  app.push(await launch(browser, server.url + '/', '.init__skip'))
  peer.push(await launch(browser, peerUrl + '/', '.peer__go'))
}
const appPaint = median(app.map((r) => r.paint).filter((v): v is number => v !== null))
const peerPaint = median(peer.map((r) => r.paint).filter((v): v is number => v !== null))
const received = (r: Launch) => r.files.reduce((n, f) => n + f.encoded, 0)
const appBytes = app.find((r) => r.paint !== null)
const peerBytes = peer.find((r) => r.paint !== null)
const ratio = Number.isFinite(appPaint / peerPaint) ? appPaint / peerPaint : null

if (PARTS.has('launch')) {
  console.log(`launch content painted (launch page): ${spread(app.map((r) => r.paint))}`)
  console.log(`peer page painted (field and button): ${spread(peer.map((r) => r.paint))}`)
  console.log(`  ratio ${ratio === null ? 'missing' : ratio.toFixed(2)} (goal ≤ ${GOAL.ratio})${verdict(ratio === null ? null : ratio <= GOAL.ratio)}`)
  if (appBytes) {
    const got = received(appBytes)
    const gz = gzipOf(appDist, appBytes.files)
    console.log(`JS+CSS before the launch page shows: ${kb(got)} received, brotli (${appBytes.files.length} files) (goal ≤ ${kb(GOAL.bytes)})${verdict(got <= GOAL.bytes)}`)
    console.log(`  the same files as gzip -9: ${kb(gz)} (goal ≤ ${kb(GOAL.bytes)})${verdict(gz <= GOAL.bytes)}`)
  } else console.log('JS+CSS before the launch page shows: missing')
  if (peerBytes) console.log(`  peer page: ${kb(received(peerBytes))} received, ${kb(gzipOf(peerDist, peerBytes.files))} as gzip -9`)
}

// Warm taps: signed in at full speed, then throttled; each page opened once before it is timed.
if (PARTS.has('taps')) {
  const ctx = await benchContext(browser)
  const page = await ctx.newPage()
  await signInBySms(page, server.url)
  await throttle(ctx, page)
  const figures: [string, (number | null)[]][] = []
  const time = async (name: string, route: string, tap: () => Promise<void>, back: () => Promise<void>) => {
    const got: (number | null)[] = []
    for (let i = 0; i <= TAPS; i++) {
      const t = await tapToPaint(page, route, tap)
      if (i > 0) got.push(t)
      await back()
    }
    figures.push([name, got])
  }
  const TODO = 'pages/signIn/daiban/toDoList'
  const home = async () => {
    await page.goBack()
    await waitForRoute(page, 'pages/index/index')
  }
  await time('home → to-do centre', TODO, () => top(page).getByText('待办中心').first().click(), home)

  await top(page).getByText('待办中心').first().click()
  await waitForRoute(page, TODO)
  await top(page).locator('.task-card').first().waitFor({ timeout: 20000 })
  const detailRoute = await (async () => {
    await top(page).locator('.task-card').first().click()
    await page.waitForFunction((r) => !location.hash.startsWith('#/' + r), TODO)
    const r = await page.evaluate(() => location.hash.slice(2).split('?')[0])
    await page.goBack()
    await waitForRoute(page, TODO)
    return r
  })()
  await time('to-do centre → task detail', detailRoute, () => top(page).locator('.task-card').first().click(), async () => {
    await page.goBack()
    await waitForRoute(page, TODO)
  })
  await home()

  const tab = (label: string) => () => top(page).locator('.tab-bar__item', { hasText: label }).click()
  const tabs: [string, string][] = [
    ['消息', 'pages/notice/notice'],
    ['我的', 'pages/user/my-user/user'],
    ['工作台', 'pages/index/index'],
  ]
  const tabTimes: (number | null)[] = []
  for (let i = 0; i <= TAPS; i++) {
    for (const [label, route] of tabs) {
      const t = await tapToPaint(page, route, tab(label))
      if (i > 0) tabTimes.push(t)
    }
  }
  figures.push(['tab switch (工作台 → 消息 → 我的 → 工作台)', tabTimes])

  for (const [name, values] of figures) {
    const got = values.filter((v): v is number => v !== null)
    console.log(`tap → page painted, warm, ${name}: ${spread(values)} (goal ≤ ${GOAL.tap} ms)${verdict(got.length ? median(got) <= GOAL.tap : null)}`)
  }
  await ctx.close()
}

// The to-do list made 999 rows long by the demo server: scrolled to its end, page after page.
if (PARTS.has('list')) {
  const ctx = await benchContext(browser)
  const page = await ctx.newPage()
  await signInBySms(page, server.url)
  await throttle(ctx, page)
  await page.evaluate(() => {
    const w = window as unknown as { __long: number; __longest: number }
    w.__long = 0
    w.__longest = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        w.__long += e.duration
        w.__longest = Math.max(w.__longest, e.duration)
      }
    }).observe({ type: 'longtask' })
  })
  const t0 = Date.now()
  await top(page).getByText('待办中心').first().click()
  await waitForRoute(page, 'pages/signIn/daiban/toDoList')
  const rows = top(page).locator('.task-card')
  const first = await rows.first().waitFor({ timeout: 20000 }).then(() => Date.now() - t0, () => null)
  let all: number | null = null
  const deadline = Date.now() + 240000
  while (first !== null && Date.now() < deadline) {
    const n = await rows.count()
    if (n >= LIST_ROWS) {
      all = Date.now() - t0
      break
    }
    // As a thumb does: a screen at a time, so the list sees each arrival at its end.
    await page.evaluate(() => {
      const body = document.querySelector('.page-host:not([aria-hidden="true"]) .page-body')
      body?.scrollBy({ top: body.clientHeight })
    })
    await page.waitForTimeout(50)
  }
  const { long, longest, count } = await page.evaluate(() => {
    const w = window as unknown as { __long: number; __longest: number }
    return { long: w.__long, longest: w.__longest, count: document.querySelectorAll('.page-host:not([aria-hidden="true"]) .task-card').length }
  })
  console.log(`999-row to-do list: first rows ${first === null ? 'missing' : ms(first)}; all ${LIST_ROWS} rows scrolled in ${all === null ? `missing (${count} rows)` : ms(all)}; long tasks ${ms(long)} in all, longest ${ms(longest)}`)
  await ctx.close()
}

// The overview's guarantees with 5,000 guarantors: the tap on the section to its first guarantor,
// then the page must still answer a tap (the drawer opens) while the rest waits to be drawn.
if (PARTS.has('long')) {
  const ctx = await benchContext(browser)
  const page = await ctx.newPage()
  await signInBySms(page, server.url)
  await throttle(ctx, page)
  const VIEW = 'pages/creditManage/distributorView/'
  const firsts: (number | null)[] = []
  const arrivals: (number | null)[] = []
  const answers: (number | null)[] = []
  let longest = 0
  for (let i = 0; i < 3; i++) {
    await page.evaluate((d) => window.__overview?.enter(d), { custName: '上海永达汽车销售服务有限公司', custNo: '3100120566' })
    await waitForRoute(page, VIEW + 'basicInfo_')
    await top(page).getByRole('button', { name: '切换栏目' }).click()
    await page.evaluate(() => {
      const w = window as unknown as { __longest: number }
      w.__longest = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration)
      }).observe({ type: 'longtask' })
    })
    // The end of the first frame with a guarantor, against the arrival of the reply (its bytes
    // take the network's time whatever the page does).
    await page.evaluate(() => {
      const w = window as unknown as { __drawn: number }
      w.__drawn = 0
      const look = () => {
        if (document.querySelector('.page-host:not([aria-hidden="true"]) .ov-guarantor')) requestAnimationFrame(() => (w.__drawn = performance.now()))
        else requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
    const t0 = Date.now()
    await page.getByRole('link', { name: '担保信息' }).click()
    await waitForRoute(page, VIEW + 'guaranteeAnalysis_')
    const shown = await top(page).locator('.ov-guarantor').first().waitFor({ timeout: 60000 }).then(() => true, () => false)
    await page.waitForFunction(() => (window as unknown as { __drawn: number }).__drawn > 0, undefined, { timeout: 5000 }).catch(() => undefined)
    const got = await page.evaluate(() => {
      const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('guaranteeViewQuery')).at(-1) as PerformanceResourceTiming | undefined
      return { drawn: (window as unknown as { __drawn: number }).__drawn, arrived: reply?.responseEnd ?? 0 }
    })
    arrivals.push(shown ? Date.now() - t0 : null)
    firsts.push(shown && got.drawn && got.arrived ? got.drawn - got.arrived : null)
    const t1 = Date.now()
    await top(page).getByRole('button', { name: '切换栏目' }).click()
    answers.push(await page.getByRole('link', { name: '担保信息' }).waitFor({ timeout: 60000 }).then(() => Date.now() - t1, () => null))
    longest = Math.max(longest, await page.evaluate(() => (window as unknown as { __longest: number }).__longest))
    // The drawer closes on a tap beside it.
    await page.locator('.van-overlay:visible').first().click({ position: { x: 380, y: 40 } })
    await page.locator('.van-overlay:visible').first().waitFor({ state: 'hidden' })
  }
  const first = firsts.filter((v): v is number => v !== null)
  console.log(`${LONG_ENTRIES} guarantors (overview guarantees): first guarantor drawn ${spread(firsts)} after the reply arrived (goal ≤ ${GOAL.longFirst} ms)${verdict(first.length ? median(first) <= GOAL.longFirst : null)}`)
  console.log(`  tap → first guarantor, the reply's transfer included: ${spread(arrivals)}`)
  console.log(`  a tap answered after it: ${spread(answers)}; longest task ${ms(longest)} (goal ≤ ${GOAL.longTask} ms)${verdict(longest <= GOAL.longTask)}`)
  await ctx.close()
}

await browser.close()
await peerServer.close()
await server.close()
process.exit(0)
