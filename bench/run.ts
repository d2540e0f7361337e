// npm run bench: figures measured in the page, on a phone-sized Chromium under 4× CPU throttling and a
// mobile network, against a peer page (Vue 3 + Vant: a field and a button) built by the same Vite.
// A paint is the end of the first frame in which the target exists (requestAnimationFrame, then a
// message). A target that never appears prints as missing. Run after a build of the dev target.
import { existsSync, readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { appKept, launchBrowser, phoneContext, ROOT, signInBySms, startApp, top, waitForRoute } from '../tests/e2e/helpers.ts'
import { compressedCopies } from '../build/compress.ts'
import { vantIconFontFile } from '../build/fontFiles.ts'
import { LAUNCH_BUDGET, launchFiles, sizes } from '../build/launchBudget.ts'
import { serveApp } from '../server/static.ts'
import { png } from '../tests/e2e/png.ts'

// 15 pairs: with 7 the peer's own median moves by up to 70 ms between runs on a shared machine.
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS) || 15)
const TAPS = Math.max(5, Number(process.env.BENCH_TAPS) || 5)
const LIST_ROWS = 999
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 }
// BENCH_PARTS=launch,taps,credit,inventory,offline,list,pages picks figures (default all).
const PARTS = new Set((process.env.BENCH_PARTS || 'launch,taps,credit,inventory,offline,list,pages').split(','))
const GOAL = { ratio: 1.2, cpuRatio: 1.4, bytes: LAUNCH_BUDGET, tap: 100, coldOffline: 2000, creditFrame: 150, creditRecord: 300, creditTab: 250 }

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
}

/**
 * Taps `target` with a finger on a warm app and times from the tap's `pointerdown` to the end of
 * the first frame in which the page of `route` shows on top: its frame (shell), and `content`
 * inside it (the first element matching it that holds `text`, when given). Playwright's own checks
 * of the target (on screen, not covered) run before the tap, so they are not timed with it.
 */
async function tapToPaint(page: Page, route: string, content: string, target: Locator, text = ''): Promise<Tap> {
  await target.scrollIntoViewIfNeeded()
  const box = await target.boundingBox()
  if (!box) throw new Error('the tap target is not on screen')
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  // Not while something covers it (a waiting dialog's mask takes a tap, as on the phone).
  const el = await target.elementHandle()
  await page.waitForFunction(
    ([e, px, py]) => {
      const hit = document.elementFromPoint(px, py)
      return !!hit && !!e && (e === hit || e.contains(hit))
    },
    [el, x, y] as const,
  )
  await page.evaluate(
    ([r, c, t]) => {
      const w = window as unknown as { __tap?: number; __shell?: number; __content?: number }
      w.__tap = w.__shell = w.__content = undefined
      document.addEventListener('pointerdown', (e) => (w.__tap ??= e.timeStamp), { capture: true, once: true })
      const host = () => document.querySelector(`.page-host[data-route="${r}"]:not([aria-hidden="true"]) .page-body`)
      const shown = (el: Element | null | undefined) => !!el && el.getBoundingClientRect().height > 0
      const mark = (key: '__shell' | '__content') => {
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
          if (w.__content === undefined && shown(hit)) mark('__content')
        }
        if (w.__shell === undefined || w.__content === undefined) requestAnimationFrame(frame)
        else seen.disconnect()
      }
      requestAnimationFrame(frame)
    },
    [route, content, text] as const,
  )
  await page.touchscreen.tap(x, y)
  const got = await page
    .waitForFunction(() => {
      const w = window as unknown as { __tap?: number; __shell?: number; __content?: number }
      return w.__content !== undefined && w.__tap !== undefined ? [w.__shell ?? w.__content, w.__content].map((t) => t - w.__tap!) : null
    }, undefined, { timeout: 15000 })
    .then((h) => h.jsonValue() as Promise<number[]>)
    .catch(() => null)
  if (got) return { shell: got[0], content: got[1] }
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

// ---------------------------------------------------------------- run

if (!existsSync(join(appDist, 'index.html'))) throw new Error('dist/ is missing: run "npm run bench" (it builds the dev target first)')
await buildPeer()
const server = await startApp({ DEMO_TODO_ROWS: String(LIST_ROWS) })
const { default: Fastify } = await import('fastify')
const peerServer = Fastify()
await serveApp(peerServer, peerDist)
const peerUrl = await peerServer.listen({ port: 0, host: '127.0.0.1' })
const browser = await launchBrowser()

console.log(`4× CPU, network ${NETWORK.latency} ms RTT / 1.6 Mbps; ${RUNS} alternating runs of the app and the peer page`)

const APP_LAUNCH = ['.init__pic', '.init__skip']
const PEER_LAUNCH = ['.peer__go']
const pairs = async (network: boolean) => {
  const app: Launch[] = []
  const peer: Launch[] = []
  for (let i = 0; i < RUNS; i++) {
    app.push(await launch(browser, server.url + '/', APP_LAUNCH, network))
    peer.push(await launch(browser, peerUrl + '/', PEER_LAUNCH, network))
  }
  return { app, peer }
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
    const { app, peer } = await pairs(network)
    const ratio = ratioOf(app, peer)
    console.log(`launch content painted (launch picture drawn and skip), ${name}: ${spread(paints(app))}`)
    console.log(`  lean peer painted (field and button), ${name}: ${spread(paints(peer))}`)
    console.log(`  ratio ${ratio === null ? 'missing' : ratio.toFixed(2)} (goal ≤ ${goal})${verdict(ratio === null ? null : ratio <= goal)}`)
  }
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
  await appKept(page)
  await throttle(ctx, page)
  const time = async (name: string, route: string, content: string, tap: () => Locator, back: () => Promise<void>, goal: { shell: number | null; content: number }) => {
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
  await time('to-do centre', TODO, '.task-card', () => top(page).getByText('待办中心').first(), home, { shell: null, content: GOAL.tap })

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
  await time(`task detail (${detailRoute})`, detailRoute, '.page-body *', () => top(page).locator('.task-card').first(), backToList, { shell: null, content: GOAL.tap })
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
      const t = await tapToPaint(page, route, '.page-body *', tab(label))
      if (i > 0) tabTimes.push(t)
    }
  }
  line('tab switch (工作台 → 消息 → 我的 → 工作台), page painted', tabTimes.map((t) => t.content), GOAL.tap)
  await ctx.close()
}

/** A warm, signed-in app kept by its worker, throttled once it is on `route`. */
async function warmApp(url: string, open?: (page: Page) => Promise<void>, network = true): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await benchContext(browser, true)
  const page = await ctx.newPage()
  await signInBySms(page, url)
  await appKept(page)
  if (open) await open(page)
  await throttle(ctx, page, network)
  return { ctx, page }
}

// The credit task at 4× CPU alone: from its to-do card to the tab frame and the application record; a tab switch through the drawer.
if (PARTS.has('credit')) {
  const TODO = 'pages/signIn/daiban/toDoList'
  const APPLY = 'pages/creditManage/loanApply'
  const BASIC = 'pages/creditManage/basicInfo'
  const RECORD = '临时性、季节性提车'
  const { ctx, page } = await warmApp(server.url, async (p) => {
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
    const t = await tapToPaint(page, APPLY, '.tab-frame__body *', card(), RECORD)
    if (i > 0) open.push(t)
    await leave()
  }
  line('to-do → credit task, tab frame (4× CPU)', open.map((t) => t.shell), GOAL.creditFrame)
  line(`to-do → credit task, application record ("${RECORD}", 4× CPU)`, open.map((t) => t.content), GOAL.creditRecord)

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
    const t = await tapToPaint(page, APPLY, '.tab-frame__body *', await drawerTo('申请信息'), RECORD)
    if (i > 0) switches.push(t)
    await (await drawerTo('基本信息')).click()
    await waitForRoute(page, BASIC)
    await top(page).getByText('统一社会信用代码').waitFor({ timeout: 20000 })
    await settle()
  }
  line('credit tab switch through the drawer (基本信息 → 申请信息), tab frame (4× CPU)', switches.map((t) => t.shell), null)
  line('credit tab switch through the drawer (基本信息 → 申请信息), record (4× CPU)', switches.map((t) => t.content), GOAL.creditTab)
  await ctx.close()
}

// The inventory task page with 40 and with 1,000 cars, and a scanned VIN until its row shows as counted.
if (PARTS.has('inventory')) {
  const TASK = 'pages/offline-inventory/inventory-index'
  const MENU = 'pages/offline-inventory/index'
  for (const cars of [40, 1000]) {
    const own = cars === 40 ? server : await startApp({ DEMO_INVENTORY_CARS: String(cars) })
    const { ctx, page } = await warmApp(own.url, async (p) => {
      await top(p).getByRole('button', { name: /批发业务/ }).click()
      await top(p).getByText('库存盘点', { exact: true }).first().click()
      await waitForRoute(p, MENU)
    })
    const entry = () => top(page).getByRole('button', { name: /整车盘点/ }).first()
    await entry().waitFor({ timeout: 20000 })
    const toMenu = async () => {
      await page.goBack()
      await waitForRoute(page, MENU)
    }
    const opened: Tap[] = []
    for (let i = 0; i <= TAPS; i++) {
      const t = await tapToPaint(page, TASK, '.page-body *', entry(), '经销商名称')
      if (i > 0) opened.push(t)
      await toMenu()
    }
    line(`inventory task page, ${cars} cars: summary`, opened.map((t) => t.content), null)

    await entry().click()
    await waitForRoute(page, TASK)
    await top(page).getByRole('tab', { name: '待盘点' }).click()
    const vins = await top(page)
      .locator('.inv-item[data-vin]')
      .evaluateAll((els, n) => els.map((e) => e.getAttribute('data-vin')!).slice(0, n), TAPS + 1)
    await top(page).getByRole('tab', { name: '已盘点' }).click()
    // Photos as the scanner hands them, made here: the stand-in's own drawing is not the app's work.
    const SCAN_PHOTOS = [[200, 60, 60], [60, 200, 60], [60, 60, 200]].map((c) => 'data:image/png;base64,' + png(1280, 960, c as [number, number, number]).toString('base64'))
    const saved: Tap[] = []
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
      if (i > 0) saved.push(t)
      await page.getByRole('dialog', { name: '扫描结果' }).getByRole('button', { name: '关闭' }).click()
      await page.locator('.scan-pop__body').waitFor({ state: 'hidden' })
    }
    line(`VIN answer → its row under 已盘点, ${cars} cars`, saved.map((t) => t.content), null)
    await ctx.close()
    if (own !== server) await own.close()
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

// The chart, map, calendar, table and report pages: a tap from the page before to the page's content,
// the first open of the session (its code from the worker) and warm opens after it.
if (PARTS.has('pages')) {
  const { ctx, page } = await warmApp(server.url)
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
  interface Target {
    name: string
    /** Untimed: from the home page to the page the tap is made on. */
    before: () => Promise<string>
    tap: () => Locator
    route: string
    content: string
    /** Untimed: back to where the tap is made again (default: back to the page before). */
    again?: () => Promise<void>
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
    { name: 'calendar (我的日程): the day panel', before: async () => HOME, tap: () => top(page).getByText('我的日程', { exact: true }).first(), route: 'pages/signIn/rili/rili', content: '[data-test=day-panel] *' },
    {
      name: 'risk dashboard: the first signal card',
      before: async () => {
        await group('风险管理', '风险预警')
        return HOME
      },
      tap: () => top(page).locator('.home__group-item', { hasText: '风险预警' }),
      route: 'pages/riskWarningReport/report/index',
      content: '[data-test=signal]',
    },
    { name: 'sales cockpit: its ring chart', before: statsHome, tap: () => top(page).getByRole('button', { name: '销售监控' }), route: 'pages/dataStatistics/salesMonitoring', content: '.echart__box canvas' },
    {
      name: 'China map (经营效率 → 经营指标): the map',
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
      content: '.ind .echart__box canvas',
    },
    {
      name: '200-row result table (审批进度 → 查询): its first row',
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
    },
    {
      name: 'BI report (零售业务月报): its web view',
      before: async () => {
        await top(page).getByRole('button', { name: '业务查询' }).click()
        await waitForRoute(page, 'pages/query/query')
        await top(page).getByText('零售报表').click()
        await waitForRoute(page, 'pages/retailReport/moreLists/moreLists')
        return 'pages/retailReport/moreLists/moreLists'
      },
      tap: () => top(page).getByRole('button', { name: '零售业务月报' }),
      route: 'pages/retailReport/disapproval',
      content: 'iframe',
    },
  ]
  for (const t of targets) {
    const got: Tap[] = []
    try {
      await toHome()
      const from = await t.before()
      for (let i = 0; i <= TAPS; i++) {
        got.push(await tapToPaint(page, t.route, t.content, t.tap()))
        await (t.again ?? back(from))()
      }
    } catch (e) {
      // One page that cannot be reached must not take the other figures with it.
      console.log(`  ${t.name}: ${(e as Error).message.split('\n')[0]}`)
      await page.screenshot({ path: resolve(ROOT, 'bench-results', `missing-${targets.indexOf(t)}.png`) }).catch(() => undefined)
    }
    line(`${t.name}, first open`, [got[0]?.content ?? null], null)
    line(`${t.name}, warm`, got.slice(1).map((g) => g.content), null)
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

await browser.close()
await peerServer.close()
await server.close()
process.exit(0)
