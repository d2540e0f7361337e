// What most feature journeys start from: the demo user signed in without the sign-in form
// (that form is the core journeys' business), pages opened as a tapped notification opens
// them, and the request bodies the app sent.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { BrowserContext, Page, Request } from 'playwright-core'
import { type AppServer, assertEqual, DEMO, ROOT, SMALL_PHONE, stored, top, waitForRoute } from './helpers.ts'

export const TODO = 'pages/signIn/daiban/toDoList'
export const POSTLOAN_MENU = 'pages/batchSales/postloan/afterSalesManagement/afterSalesManagement'

const dev = JSON.parse(readFileSync(resolve(ROOT, 'env/dev.json'), 'utf8')) as Record<string, string>

/** Session helpers bound to one running demo server. */
export function demoSession(server: AppServer) {
  async function tokenOf(username: string = DEMO.user): Promise<Record<string, any>> {
    return fetch(server.url + dev.LoginBaseUrl + '/oauth/token', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Basic ' + dev.LoginClientAuth },
      body: JSON.stringify({ username, password: DEMO.password, grant_type: 'password', scope: 'server' }),
    }).then((r) => r.json())
  }

  /** Calls the main API as a user, the way the app does. */
  async function callAs(token: Record<string, any>, path: string, body: unknown): Promise<Record<string, any>> {
    return fetch(server.url + dev.BaseUrl + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token.data.access_token },
      body: JSON.stringify(body),
    }).then((r) => r.json())
  }

  /** The storage keys the sign-in leaves behind for the demo user. */
  async function session(): Promise<Record<string, unknown>> {
    const token = await tokenOf(DEMO.user)
    const user = await callAs(token, '/system/user/info', {})
    const { postNames, ...info } = user.data
    return { token, userInfo: { ...info, name: postNames.join(',') }, loginObj: { username: info.userName } }
  }

  /** Signed in on the home page. */
  async function home(page: Page, keys?: Record<string, unknown>): Promise<void> {
    const stored = keys ?? (await session())
    await page.goto(server.url + '/')
    await page.evaluate((k) => Object.entries(k).forEach(([key, v]) => localStorage.setItem(key, JSON.stringify({ v }))), stored)
    await page.reload()
    await waitForRoute(page, 'pages/index/init')
    await top(page).getByRole('button', { name: /跳过/ }).click()
    await waitForRoute(page, 'pages/index/index')
  }

  /** Signed in, then the to-do centre as a tapped approval notification opens it. */
  async function openTodoCentre(page: Page): Promise<void> {
    await home(page)
    await openRoute(page, TODO)
  }

  return { tokenOf, callAs, session, home, openTodoCentre }
}

/** Opens a page the way a tapped notification does, with its query. */
export async function openRoute(page: Page, route: string, query?: Record<string, string>): Promise<void> {
  // Mark the page on top: opened over itself, the route is already there before the new page is.
  await page.evaluate(([r, q]) => {
    document.querySelector('.page-host:not([aria-hidden="true"])')?.setAttribute('data-before-push', '')
    window.__push?.click({ payload: q ? { route: r, query: q } : { route: r } })
  }, [route, query] as const)
  await waitForRoute(page, route)
  await page.locator('.page-host:not([aria-hidden="true"]):not([data-before-push])').waitFor()
}

/** Taps a to-do card of the to-do centre's tab, scrolling down the list as a user does until it shows. */
export async function tapTodoCard(page: Page, tab: RegExp, text: string | RegExp): Promise<void> {
  const centre = top(page)
  await centre.getByRole('tab', { name: tab }).click()
  const card = centre.locator('.task-card', { hasText: text }).first()
  await centre.locator('.task-card').first().waitFor()
  await page.mouse.move(195, 500)
  for (let i = 0; i < 10 && !(await card.count()); i++) {
    await page.mouse.wheel(0, 2000)
    await page.waitForTimeout(400)
  }
  await card.scrollIntoViewIfNeeded()
  await card.click()
}

/** The to-do centre, then the risk card of a workflow about one customer (several workflows may name it). */
export async function openRiskTodo(page: Page, flow: string, customer: string): Promise<void> {
  await openRoute(page, TODO)
  const centre = top(page)
  await centre.getByRole('tab', { name: /风险预警/ }).click()
  await centre.locator('.task-card').first().waitFor()
  const card = centre.locator('.task-card', { hasText: flow }).filter({ hasText: customer }).first()
  await page.mouse.move(195, 500)
  for (let i = 0; i < 10 && !(await card.count()); i++) {
    await page.mouse.wheel(0, 2000)
    await page.waitForTimeout(400)
  }
  await card.scrollIntoViewIfNeeded()
  await card.click()
}

/** The to-do centre opened as a notification opens it, then a card of its post-loan tab tapped. */
export async function openPostloanTodo(page: Page, name: string): Promise<void> {
  await openRoute(page, TODO)
  await tapTodoCard(page, /贷后管理/, name)
}

/** From the home page into the post-loan menu and one of its entries. */
export async function openPostloanMenu(page: Page, entry: string): Promise<void> {
  const wholesale = top(page).getByRole('button', { name: '批发业务' })
  if ((await wholesale.getAttribute('aria-expanded')) !== 'true') await wholesale.click()
  await top(page).locator('.home__group-item', { hasText: '贷后管理' }).click()
  await waitForRoute(page, POSTLOAN_MENU)
  // The entry's own name, not a longer one that starts with it ("担保检查统计"); an icon glyph may lead it.
  await top(page).getByRole('button', { name: new RegExp(entry.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$') }).click()
}

export interface SentRequest {
  path: string
  body: any
  /** The body as it went. */
  raw: string
  headers: Record<string, string>
  /** When it left (ms). */
  at: number
  /** Whether its reply has come in full. */
  done: boolean
}

/**
 * Every POST the page sends from now on (with `allMethods`, every request), its body parsed when
 * it is JSON (multipart stays text).
 */
export function recordRequests(page: Page, opts: { allMethods?: boolean } = {}): SentRequest[] {
  const sent: SentRequest[] = []
  page.on('request', (r) => {
    if (!opts.allMethods && r.method() !== 'POST') return
    const raw = r.postData() ?? ''
    let body: any = null
    try {
      body = JSON.parse(raw || 'null')
    } catch {
      body = raw
    }
    const entry: SentRequest = { path: new URL(r.url()).pathname, body, raw, headers: r.headers(), at: Date.now(), done: false }
    sent.push(entry)
    const finish = (f: Request) => {
      if (f !== r) return
      entry.done = true
      page.off('requestfinished', finish)
      page.off('requestfailed', finish)
    }
    page.on('requestfinished', finish)
    page.on('requestfailed', finish)
  })
  return sent
}

/**
 * Waits until at least `n` requests to a path end have had their replies. The browser's resource
 * timing list stops at 250 entries, so a long journey cannot count on it.
 */
export async function untilAnswered(sent: SentRequest[], end: string, n = 1, timeout = 15000): Promise<void> {
  const until = Date.now() + timeout
  while (calls(sent, end).filter((s) => s.done).length < n) {
    if (Date.now() > until) throw new Error(`${end}: ${n} replies awaited, ${calls(sent, end).filter((s) => s.done).length} came`)
    await new Promise((r) => setTimeout(r, 50))
  }
}

/** Opens the first Yongda credit application of the to-do centre's credit tab. */
export async function openFirstYongda(page: Page): Promise<void> {
  const centre = top(page)
  await centre.getByRole('tab', { name: /授信管理/ }).click()
  const row = centre.getByText(/上海永达汽车销售服务有限公司 · 新增授信/)
  await row.waitFor()
  await row.click()
  await waitForRoute(page, 'pages/creditManage/loanApply')
}

export const calls = (sent: SentRequest[], end: string) => sent.filter((s) => s.path.endsWith(end))

/** Like `recordRequests`, answering the bodies sent to a path end. */
export function recordBodies(page: Page) {
  const sent = recordRequests(page)
  return (path: string) => calls(sent, path).map((s) => s.body)
}

export const toastShown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 8000 })

/** Back over a form that has input and no save: the leave sheet offers only "不保存"; its cancel stays on `route`. */
export async function backAsksThenStay(page: Page, route: string): Promise<void> {
  await page.goBack()
  await page.getByRole('button', { name: '不保存' }).waitFor()
  assertEqual(await page.getByRole('button', { name: '保存编辑' }).count(), 0, 'a form without a save offers none')
  await page.getByRole('button', { name: '取消' }).last().click()
  await page.getByRole('button', { name: '不保存' }).waitFor({ state: 'hidden' })
  assertEqual(page.url().includes(route), true, 'still on the form')
}

/** Leaves a credit-survey tab through "退出待办" and confirms the question. */
export async function confirmExit(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: /退出\s*待办/ }).click()
  await page.getByText('确定退出待办吗？').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
}

/** The demo back end's switch: the signed-in user's next desk actions are refused. */
export async function refuseNextDeskAction(page: Page, n: number): Promise<void> {
  const base = JSON.parse(readFileSync(resolve(ROOT, 'env/dev.json'), 'utf8')).riskBaseUrl as string
  const token = (await stored(page, 'riskToken')) as string
  const res = await page.evaluate(
    ([url, t, count]) => fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', Token: t }, body: JSON.stringify({ refuseNext: count }) }).then((r) => r.status),
    [base + '/desk/testSwitch', token, n] as const,
  )
  assertEqual(res, 200, 'the refusal switch is set')
}

/**
 * Sums the layout shifts the user did not cause in the context's pages (a layout measure, not a
 * timing): `reset(page)` starts the sum again, `sum(page)` reads it.
 */
export async function watchLayoutShifts(ctx: BrowserContext) {
  await ctx.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!e.hadRecentInput) w.__shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
  })
  return {
    reset: (page: Page) => page.evaluate(() => void ((window as unknown as { __shift: number }).__shift = 0)),
    sum: (page: Page) => page.evaluate(() => (window as unknown as { __shift: number }).__shift),
  }
}

/** The value a risk row of the shown page reads beside its caption. */
export async function rowValue(page: Page, title: string): Promise<string> {
  return (await top(page).locator('.risk-row', { hasText: title }).first().locator('.risk-row__value').innerText()).trim()
}

/** The risk rows' captions of the shown page, each on one line, at the phone's width and at 360 px. */
export async function captionsOnOneLine(page: Page, what: string): Promise<void> {
  const wrapped = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.page-host:not([aria-hidden="true"]) .risk-row__title')]
        .filter((l) => l.offsetParent && l.textContent?.trim())
        .filter((l) => {
          const cs = getComputedStyle(l)
          const line = parseFloat(cs.lineHeight) || parseFloat(cs.fontSize) * 1.4
          return l.getBoundingClientRect().height > line * 1.5 || l.scrollWidth > l.clientWidth + 1
        })
        .map((l) => `${l.textContent?.trim()} (${Math.round(l.getBoundingClientRect().width)}×${Math.round(l.getBoundingClientRect().height)})`),
    )
  await top(page).locator('.risk-row__title:visible').first().waitFor()
  const size = page.viewportSize() ?? { width: 390, height: 844 }
  const found = (await wrapped()).map((t) => `${t} at ${size.width}`)
  await page.setViewportSize(SMALL_PHONE)
  try {
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
    found.push(...(await wrapped()).map((t) => `${t} at ${SMALL_PHONE.width}`))
  } finally {
    await page.setViewportSize(size)
  }
  assertEqual(found, [], `${what}: every caption on one line`)
}

/** The titles of the top page's tabs that are cut at rest: clipped in their tab, or not wholly on the screen. */
export async function cutTabTitles(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const host = document.querySelector('.page-host:not([aria-hidden="true"])')
    const cut: string[] = []
    for (const tab of Array.from(host?.querySelectorAll<HTMLElement>('[role=tab]') ?? [])) {
      if (!tab.offsetParent) continue
      const r = tab.getBoundingClientRect()
      if (r.left < -0.5 || r.right > innerWidth + 0.5 || tab.scrollWidth > tab.clientWidth + 1) cut.push(tab.textContent?.trim() ?? '')
    }
    return cut
  })
}

/** Picks a month in the open year-month picker. */
export async function pickMonth(page: Page, year: number, month: number): Promise<void> {
  const popup = page.locator('.van-popup:visible')
  const [years, months] = [popup.locator('.van-picker-column').nth(0), popup.locator('.van-picker-column').nth(1)]
  // A tap on an option outside the column's window selects it as a flick would.
  await years.locator('.van-picker-column__item', { hasText: String(year) }).dispatchEvent('click')
  await page.waitForTimeout(400)
  await months.locator('.van-picker-column__item', { hasText: new RegExp('^' + String(month).padStart(2, '0') + '$') }).dispatchEvent('click')
  await page.waitForTimeout(400)
  await popup.getByRole('button', { name: '确认' }).click()
}
