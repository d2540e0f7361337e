// Shared pieces of the browser journeys: the demo server in-process, Chromium at
// phone size, a tiny journey harness that prints "N passed, N failed".
import { execFileSync } from 'node:child_process'
import { appendFileSync, existsSync, mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { AxeBuilder } from '@axe-core/playwright'
import { NOTE_ROADS } from '../fuzz/roads.ts'

export const ROOT = resolve(import.meta.dirname, '../..')
export const OUT = resolve(ROOT, 'test-results')

export const DEMO = { phone: '13800138000', smsCode: '123456', user: 'demo', password: 'demo1234' }

export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s chromium (apt-get install chromium) or set CHROMIUM_PATH.')
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

/**
 * A phone-sized context. The app's service worker (it keeps the whole app on the phone) runs only
 * where a journey asks for it: a worker in the way hides requests from Playwright's routing.
 */
export async function phoneContext(browser: Browser, opts: { firstStart?: boolean; serviceWorker?: boolean } = {}): Promise<BrowserContext> {
  const ctx = await browser.newContext({
    serviceWorkers: opts.serviceWorker ? 'allow' : 'block',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    geolocation: { longitude: 121.4737, latitude: 31.2304 },
    permissions: ['geolocation'],
  })
  if (process.env.FUZZ_ENTRIES_OUT) await recordEntries(ctx, process.env.FUZZ_ENTRIES_OUT)
  // Journeys start past the first-start guide unless they are about it.
  if (!opts.firstStart)
    await ctx.addInitScript(() => {
      if (localStorage.getItem('launchFlag') === null) localStorage.setItem('launchFlag', JSON.stringify({ v: true }))
    })
  return ctx
}

/** Notes every page address a journey's taps reach and the taps that led there, for the fuzz to open pages as users do. */
async function recordEntries(ctx: BrowserContext, file: string): Promise<void> {
  await ctx.addInitScript(NOTE_ROADS)
  ctx.on('page', (p) =>
    p.on('console', (m) => {
      const t = m.text()
      if (t.startsWith('__entry #/') && t.includes('?')) appendFileSync(file, t.slice(9) + '\n')
      else if (t.startsWith('__road ')) appendFileSync(file, t.slice(7) + '\n')
    }),
  )
}

export interface AppServer {
  url: string
  close(): Promise<void>
}

/** The built app and its demo back ends on a free port. */
export async function startApp(env: Record<string, string> = {}): Promise<AppServer> {
  if (!existsSync(resolve(ROOT, 'dist/index.html'))) throw new Error('dist/ is missing: run "npm run build" first')
  Object.assign(process.env, env)
  const { startServer } = await import('../../server/index.ts')
  const { app, address } = await startServer({ port: 0, quiet: true })
  return { url: address, close: () => app.close() }
}

/** Waits until the app's service worker has kept every file of the app (a context with `serviceWorker`). */
export async function appKept(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready
    while (reg.active?.state !== 'activated') await new Promise((r) => setTimeout(r, 100))
  })
}

/** Waits until the page on top of the stack has the given route. */
export async function waitForRoute(page: Page, route: string, timeout = 15000): Promise<void> {
  await page.waitForFunction((r) => location.hash.startsWith('#/' + r), route, { timeout })
}

/** The visible page (the top of the stack). */
export function top(page: Page) {
  return page.locator('.page-host:not([aria-hidden="true"])')
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(OUT, { recursive: true })
  await page.screenshot({ path: resolve(OUT, name + '.png') })
}

/** Storage value as the app stored it (the web storage keeps values in an envelope). */
export async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v
  }, key)
}

/** From the launch page, skipped, to the sign-in page. */
export async function toSignIn(page: Page, baseUrl: string): Promise<void> {
  await page.goto(baseUrl + '/')
  await waitForRoute(page, 'pages/index/init')
  await top(page).getByRole('button', { name: /跳过/ }).click()
  await waitForRoute(page, 'pages/login/login')
}

/** Fills the sign-in page's SMS form for the demo user, up to its 登录 button, which it returns. */
export async function fillSmsSignIn(page: Page): Promise<Locator> {
  const login = top(page)
  await login.getByRole('tab', { name: '验证码登录' }).click()
  await login.getByPlaceholder('请输入手机号').fill(DEMO.phone)
  await login.getByRole('button', { name: '获取验证码' }).click()
  await login.getByRole('button', { name: /秒后重新获取/ }).waitFor({ timeout: 8000 })
  await login.getByPlaceholder('请输入验证码').fill(DEMO.smsCode)
  return login.getByRole('button', { name: '登录', exact: true })
}

/** Signs the demo user in by SMS code from the launch page and lands on the home route. */
export async function signInBySms(page: Page, baseUrl: string): Promise<void> {
  await toSignIn(page, baseUrl)
  await (await fillSmsSignIn(page)).click()
  await waitForRoute(page, 'pages/index/index')
}

type Journey = { name: string; fn: () => Promise<void> }
const journeys: Journey[] = []

export function journey(name: string, fn: () => Promise<void>): void {
  journeys.push({ name, fn })
}

/** Runs the journeys of this file in order and exits with the result. */
export async function run(cleanup?: () => Promise<void>): Promise<void> {
  let passed = 0
  let failed = 0
  for (const j of journeys) {
    const t0 = Date.now()
    try {
      await j.fn()
      passed++
      console.log(`  ✓ ${j.name} (${Date.now() - t0} ms)`)
    } catch (e) {
      failed++
      console.log(`  ✗ ${j.name}\n    ${(e as Error).stack ?? e}`)
    }
  }
  await cleanup?.().catch(() => undefined)
  console.log(`${passed} passed, ${failed} failed`)
  process.exit(failed ? 1 : 0)
}

export function assert(cond: unknown, message: string): asserts cond {
  if (!cond) throw new Error(message)
}

export function assertEqual<T>(actual: T, expected: T, what: string): void {
  const a = JSON.stringify(actual)
  const e = JSON.stringify(expected)
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`)
}

/** Smallest side of a tap target, in CSS pixels. */
export const TAP_TARGET = 44

/** The small phone the tap and width checks also run on (rpx sizes shrink with the screen). */
export const SMALL_PHONE = { width: 360, height: 640 }

/**
 * Accessibility of what the user sees now (the top page and its overlays): axe finds nothing
 * critical or serious, no visible control or text field is smaller than a finger, no page is
 * wider than the screen, no short label is broken over two lines and every field's hint reads
 * whole and at 4.5:1, on the journey's phone and on a small one. `what` names the screen in the
 * failure.
 */
export async function checkA11y(page: Page, what: string): Promise<void> {
  // A toast on its way in is half transparent: look once it is settled. The toasts settled now
  // are the ones axe judges; one that starts to fade meanwhile, or comes meanwhile, is left out.
  // Asked from here, not by waitForFunction: a string predicate there is an eval the app's CSP refuses.
  for (let t = Date.now(); Date.now() - t < 4000 && !(await page.evaluate(`(${TOASTS_SETTLED})()`)); ) await new Promise((r) => setTimeout(r, 100))
  await page.evaluate(`window.__judgedToasts = (${SETTLED_TOASTS})()`)
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    // Off unless asked for by name: controls spaced too tightly for a finger.
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze()
  const found: string[] = []
  for (const v of result.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue
    const nodes = []
    for (const n of v.nodes) if (!(await page.evaluate(`(${PASSING_TOAST})(${JSON.stringify(n.target)})`))) nodes.push(n)
    if (nodes.length)
      found.push(`${v.impact} ${v.id}: ${v.help}\n      ${nodes.slice(0, 6).map((n) => n.target.join(' ')).join('\n      ')}${nodes.length > 6 ? `\n      … ${nodes.length} in all` : ''}`)
  }
  found.push(...(await fitProblems(page, '')))
  const size = page.viewportSize()
  if (size && size.width > SMALL_PHONE.width) {
    await page.setViewportSize(SMALL_PHONE)
    try {
      await settled(page)
      found.push(...(await fitProblems(page, ` at ${SMALL_PHONE.width}×${SMALL_PHONE.height}`)))
    } finally {
      await page.setViewportSize(size)
      await settled(page)
    }
  }
  if (found.length) throw new Error(`accessibility of ${what}:\n    ${found.join('\n    ')}`)
}

const TOAST_STILL = `function (t) {
  const st = getComputedStyle(t)
  return st.display !== 'none' && st.opacity === '1' && !/-(enter|leave)-(active|from|to)\\b/.test(t.className)
}`
const TOASTS_SETTLED = `function () {
  return [...document.querySelectorAll('.van-toast')].every((t) => getComputedStyle(t).display === 'none' || (${TOAST_STILL})(t))
}`
const SETTLED_TOASTS = `function () {
  return [...document.querySelectorAll('.van-toast')].filter(${TOAST_STILL})
}`
/** Whether axe's node lies in a toast that was not settled for the whole look (axe saw it fading). */
const PASSING_TOAST = `function (target) {
  if (target.length !== 1) return false
  const el = document.querySelector(target[0])
  // Gone since axe looked: it was on its way out.
  if (!el) return /van-toast/.test(target[0])
  const toast = el.closest('.van-toast')
  if (!toast) return false
  return !(window.__judgedToasts || []).includes(toast) || !(${TOAST_STILL})(toast)
}`

/** One stop of the keyboard's Tab: what has the focus, where it sits and whether a ring shows it. */
export interface TabStop {
  name: string
  /** Inside the open dialog or sheet named, or on the page. */
  inDialog: string | null
  ring: boolean
}

/** Presses Tab (or Shift+Tab) `count` times and tells each stop. */
export async function tabThrough(page: Page, count: number, back = false): Promise<TabStop[]> {
  const stops: TabStop[] = []
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
    stops.push(await focusedStop(page))
  }
  return stops
}

/** The control that has the keyboard's focus now. */
export async function focusedStop(page: Page): Promise<TabStop> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    if (!el || el === document.body) return { name: '(nothing)', inDialog: null, ring: false }
    const st = getComputedStyle(el)
    const ring = (st.outlineStyle !== 'none' && parseFloat(st.outlineWidth) >= 2) || (st.boxShadow !== 'none' && el.matches(':focus-visible'))
    const dialog = el.closest('[role="dialog"]')
    const name = (el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.innerText || el.tagName).trim().replace(/\s+/g, ' ').slice(0, 30)
    return { name, inDialog: dialog ? dialog.getAttribute('aria-label') || '(unnamed)' : null, ring }
  })
}

/** Two frames: the layout after a resize, and the components that measure it. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
}

/** Tap targets too small and pages wider than the screen, at the current size. */
async function fitProblems(page: Page, where: string): Promise<string[]> {
  const out: string[] = []
  const small = await smallTapTargets(page)
  if (small.length) out.push(`serious tap-target: controls under ${TAP_TARGET} px${where}\n      ${small.join('\n      ')}`)
  const wide = await tooWide(page)
  if (wide.length) out.push(`serious page-width: wider than the screen${where}\n      ${wide.join('\n      ')}`)
  const broken = (await page.evaluate(`(${BROKEN_LABELS})()`)) as string[]
  if (broken.length) out.push(`serious broken-label: a short word split over two lines${where}\n      ${broken.join('\n      ')}`)
  const hints = (await page.evaluate(`(${PLACEHOLDER_SCAN})()`)) as string[]
  if (hints.length) out.push(`serious placeholder: a field's hint faint or cut${where}\n      ${hints.join('\n      ')}`)
  return out
}

/** What the user sees: the top page and what lies over it, the hidden pages of the stack left out. */
const SHOWN_ROOTS = `function () {
  const roots = [...document.querySelectorAll('.page-host:not([aria-hidden="true"])')]
  for (const el of document.body.children) if (!el.matches('#app, script, style')) roots.push(el)
  return roots
}`

/**
 * Labels broken where they should not be: in a label (a tile, a title, a tab: eight characters
 * at most) a word of four characters or less, and in a short text a number or a date, whose
 * characters lie on two lines. Longer text breaks between any two characters, as Chinese does.
 */
const BROKEN_LABELS = `function () {
  const out = []
  const words = new Intl.Segmenter('zh', { granularity: 'word' })
  const range = document.createRange()
  const lines = (node, from, to) => {
    range.setStart(node, from)
    range.setEnd(node, to)
    const tops = []
    for (const r of range.getClientRects()) if (r.width > 0.5 && !tops.some((t) => Math.abs(t - r.top) < r.height / 2)) tops.push(r.top)
    return tops.length
  }
  for (const root of (${SHOWN_ROOTS})()) {
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walk.nextNode(); node; node = walk.nextNode()) {
      const text = node.data
      const el = node.parentElement
      if (!el || !text.trim() || el.closest('[aria-hidden="true"], .tw-sr-only, script, style')) continue
      const whole = (el.textContent || '').trim()
      if (whole.length > 20 || el.getClientRects().length === 0) continue
      // A label's words; a longer text (a company's name) may wrap between any two characters.
      const pieces = whole.length > 8 ? [] : [...words.segment(text)].filter((w) => w.isWordLike && w.segment.length >= 2 && w.segment.length <= 4)
      // A figure or date of its own, not the digits inside a code such as "MA1G001X".
      for (const m of text.matchAll(/(?<![\\w.:\\/-])\\d[\\d.:\\/-]*\\d(?![\\w.:\\/-])/g)) pieces.push({ segment: m[0], index: m.index })
      for (const w of pieces) {
        if (lines(node, w.index, w.index + w.segment.length) < 2) continue
        out.push(el.tagName.toLowerCase() + '.' + String(el.className).split(' ')[0] + ' "' + whole + '": "' + w.segment + '" over two lines')
        break
      }
      if (out.length > 8) return out
    }
  }
  return out
}`

/**
 * Fields whose hint (placeholder) reads under 4.5:1 on what lies behind it, or does not fit the
 * field: a hint is the only word on what to type, so it must be read whole.
 */
const PLACEHOLDER_SCAN = `function () {
  const out = []
  const rgb = (c) => (c.match(/[\\d.]+/g) || []).map(Number)
  const lum = ([r, g, b]) => {
    const f = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4))
    return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b)
  }
  const behind = (el) => {
    for (let a = el; a; a = a.parentElement) {
      const c = rgb(getComputedStyle(a).backgroundColor)
      if (c.length >= 3 && (c.length < 4 || c[3] > 0.5)) return c
    }
    return [255, 255, 255]
  }
  const ctx = document.createElement('canvas').getContext('2d')
  for (const root of (${SHOWN_ROOTS})())
    for (const el of root.querySelectorAll('input[placeholder], textarea[placeholder]')) {
      const hint = el.getAttribute('placeholder').trim()
      if (!hint || el.value || el.closest('[aria-hidden="true"]') || el.getClientRects().length === 0) continue
      const box = el.getBoundingClientRect()
      if (box.width < 2 || box.height < 2) continue
      const st = getComputedStyle(el, '::placeholder')
      const fg = rgb(st.color)
      const alpha = (fg.length > 3 ? fg[3] : 1) * Number(st.opacity || 1)
      const bg = behind(el)
      const shown = fg.slice(0, 3).map((v, i) => v * alpha + bg[i] * (1 - alpha))
      const [hi, lo] = [lum(shown), lum(bg)].sort((a, b) => b - a)
      const ratio = (hi + 0.05) / (lo + 0.05)
      const name = el.tagName.toLowerCase() + '.' + String(el.className).split(' ')[0] + ' "' + hint.slice(0, 24) + '"'
      if (ratio < 4.5) out.push(name + ' reads ' + ratio.toFixed(2) + ':1')
      if (el.tagName === 'INPUT') {
        const own = getComputedStyle(el)
        ctx.font = st.fontStyle + ' ' + st.fontWeight + ' ' + st.fontSize + ' ' + st.fontFamily
        const room = el.clientWidth - parseFloat(own.paddingLeft) - parseFloat(own.paddingRight)
        const need = ctx.measureText(hint).width
        if (need > room + 1) out.push(name + ' cut: ' + Math.round(need) + ' px in ' + Math.round(room))
      }
    }
  return out
}`

/**
 * Nothing of the visible page ends past the screen's right edge (a strip that scrolls sideways
 * holds its overflow, which is fine), and the document is no wider than the screen.
 */
async function tooWide(page: Page): Promise<string[]> {
  return page.evaluate(`(${WIDTH_SCAN})()`) as Promise<string[]>
}

const WIDTH_SCAN = `function () {
  const out = []
  const doc = document.documentElement
  if (doc.scrollWidth > innerWidth) out.push('document ' + doc.scrollWidth + ' px on ' + innerWidth)
  const body = document.querySelector('.page-host:not([aria-hidden="true"]) .page-body')
  // Rounding of rpx sizes may leave a part of a pixel.
  if (!body || body.scrollWidth <= body.clientWidth + 1) return out
  const edge = body.getBoundingClientRect().right + 1
  const held = (el) => {
    for (let a = el.parentElement; a && a !== body; a = a.parentElement) if (/(auto|scroll|hidden|clip)/.test(getComputedStyle(a).overflowX)) return true
    return false
  }
  for (const el of body.querySelectorAll('*')) {
    const box = el.getBoundingClientRect()
    if (box.width && box.height && box.right > edge && !held(el)) {
      out.push(el.tagName.toLowerCase() + '.' + String(el.className).split(' ')[0] + ' ends at ' + Math.round(box.right) + ' on ' + Math.round(edge - 1))
      if (out.length > 6) break
    }
  }
  return out
}`

/**
 * Visible controls whose tap area is smaller than the target: a finger's width off the control's
 * centre, up, down, left and right, must still land on it (or on the row or control that holds it
 * and takes the tap). Hit testing counts a widened area drawn by a pseudo-element.
 */
async function smallTapTargets(page: Page): Promise<string[]> {
  // Sent as text: the test runner's transform would name the inner functions with a helper the page lacks.
  return page.evaluate(`(${TAP_SCAN})(${TAP_TARGET})`) as Promise<string[]>
}

const TAP_SCAN = `function (min) {
  const controls = 'button, a[href], input[type=checkbox], input[type=radio], [role=button], [role=tab], [role=checkbox], [role=radio], [role=switch]'
  // Fields a finger taps to type in.
  const fields = 'input:not([type]), input[type=text], input[type=search], input[type=tel], input[type=number], input[type=password], input[type=email], textarea'
  const measured = controls + ', ' + fields
  const out = []
  const reach = min / 2 - 0.5
  for (const el of document.querySelectorAll(measured)) {
    if (el.closest('[aria-hidden="true"], [inert]') || el.getAttribute('aria-disabled') === 'true') continue
    // A disabled field only shows its value.
    if (el.disabled && el.matches(fields)) continue
    const box = el.getBoundingClientRect()
    if (!box.width || !box.height || box.bottom <= 0 || box.top >= innerHeight) continue
    const cx = box.left + box.width / 2
    const cy = box.top + box.height / 2
    // A control inside a larger one taps as the larger one (a tick within its row).
    const host = (el.parentElement && el.parentElement.closest(controls + ', label, .van-cell, .van-checkbox, .van-radio')) || el
    // Every layer under the point counts: a bar drawn over the control does not shrink it.
    const takes = (x, y) => document.elementsFromPoint(x, y).some((hit) => el.contains(hit) || host.contains(hit))
    if (!takes(cx, cy)) continue
    // A strip that scrolls shows a control cut at its edge; what lies beyond the edge is scrolled to, not tapped.
    let clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight }
    for (let a = el.parentElement; a; a = a.parentElement) {
      const st = getComputedStyle(a)
      if (!/(auto|scroll|hidden)/.test(st.overflowX + ' ' + st.overflowY)) continue
      const r = a.getBoundingClientRect()
      clip = { left: Math.max(clip.left, r.left), top: Math.max(clip.top, r.top), right: Math.min(clip.right, r.right), bottom: Math.min(clip.bottom, r.bottom) }
    }
    const points = [[cx, cy - reach], [cx, cy + reach], [cx - reach, cy], [cx + reach, cy]]
    // Hit testing finds nothing in the last pixel of the screen: a control flush with the edge reaches it.
    if (points.some(([x, y]) => x >= clip.left && y >= clip.top && x < clip.right - 1 && y < clip.bottom - 1 && !takes(x, y))) {
      const name = String(el.getAttribute('aria-label') || el.textContent || el.className || el.tagName).trim().slice(0, 30)
      out.push(el.tagName.toLowerCase() + '.' + String(el.className).split(' ')[0] + ' "' + name + '" ' + Math.round(box.width) + '×' + Math.round(box.height))
    }
  }
  return out
}`

/**
 * Faults the user never sees but that break a page: uncaught errors and files of the app that
 * are missing. `assertClean()` throws with what was collected so far.
 */
export function watchFaults(page: Page) {
  const faults: string[] = []
  // The first frames say where: a fault seen once in a run is found from them.
  page.on('pageerror', (e) => faults.push('page error: ' + e.message + (e.stack ? '\n      ' + e.stack.split('\n').slice(1, 12).map((l) => l.trim()).join('\n      ') : '')))
  // Errors of handlers that the view layer caught and logged.
  page.on('console', (m) => {
    if (m.type() === 'error' && /\b(TypeError|ReferenceError|RangeError|SyntaxError)\b|Cannot read prop/.test(m.text())) faults.push('logged error: ' + m.text().slice(0, 300))
  })
  page.on('response', (r) => {
    const url = new URL(r.url())
    if (r.status() === 404 && url.origin === new URL(page.url() || r.url()).origin && !url.pathname.startsWith('/api-')) faults.push('missing file: ' + url.pathname)
  })
  return {
    faults,
    assertClean(what: string) {
      if (faults.length) throw new Error(`${what}:\n    ${faults.join('\n    ')}`)
    },
  }
}

/** The Shanghai day n days from now, "YYYY-MM-DD": the browser's zone, whatever zone runs the journey. */
export function shanghaiDay(n = 0): string {
  return new Date(Date.now() + 8 * 3600_000 + n * 86400_000).toISOString().slice(0, 10)
}

/** Waits until the page just opened or shown again takes taps: it is covered while it settles. */
export async function pageSettled(page: Page): Promise<void> {
  await page.locator('.app-root__settling').waitFor({ state: 'detached' })
}
