import type { Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute, watchFaults } from './helpers.ts'
import { calls, demoSession, recordRequests, type SentRequest } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home } = demoSession(server)

const DASHBOARD = 'pages/riskWarningReport/report/index'

const pad = (n: number) => String(n).padStart(2, '0')
/** A Shanghai day n days from now, as the phone writes it. */
function shanghaiDay(n = 0): string {
  const d = new Date(Date.now() + 8 * 3600_000 + n * 86400_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}
const YESTERDAY = shanghaiDay(-1)

/** From the home page into an entry of the risk group. */
async function openRiskMenu(page: Page, entry: string): Promise<void> {
  const group = top(page).getByRole('button', { name: '风险管理' })
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click()
  await top(page).locator('.home__group-item', { hasText: entry }).click()
}

/** Waits until a request to a path end satisfies the test, and gives its body. */
async function sentTo(page: Page, sent: SentRequest[], end: string, ok: (body: any) => boolean = () => true, what = end): Promise<any> {
  for (let i = 0; i < 80; i++) {
    const hit = calls(sent, end).filter((c) => ok(c.body)).at(-1)
    if (hit) return hit.body
    await page.waitForTimeout(100)
  }
  throw new Error(`${what}: ${JSON.stringify(calls(sent, end).map((c) => c.body))}`)
}

/** Picks an item of the open one-column picker. */
async function pickWheel(page: Page, label: string): Promise<void> {
  const picker = page.locator('.tw-picker:visible')
  await picker.locator('.van-picker-column__item', { hasText: label }).first().click()
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
}

journey('dashboard: region preset, signal cards, the week, the disposal section and its drill-down', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  const watch = watchFaults(page)
  await home(page)
  await openRiskMenu(page, '风险预警')
  await waitForRoute(page, DASHBOARD)
  const board = top(page)

  const first = await sentTo(page, sent, '/report/warningSignalStatistics')
  assertEqual([first.region, first.startTime, first.endTime], ['ORG1031', YESTERDAY, YESTERDAY], 'the first signal load: the region preset and yesterday')
  await sentTo(page, sent, '/report/proviceByArea', (b) => b.regionId === 'ORG1031', 'the preset region’s provinces')
  await board.locator('[data-test=signal]').first().waitFor()
  assert((await board.locator('[data-test=period]').innerText()).includes('华东区域上海分公司'), 'the region preset shown')
  assert((await board.locator('[data-test=signal-first] .rs__dot--red[data-level="09"]').count()) > 0, 'a "09" card with a red dot')
  await checkA11y(page, 'the dashboard')
  await shot(page, 'risk-dashboard')

  await board.getByRole('button', { name: '周' }).click()
  const week = await sentTo(page, sent, '/report/warningSignalStatistics', (b) => b.startTime !== b.endTime, 'the week load')
  const [monday, sunday] = [new Date(week.startTime + 'T00:00:00Z'), new Date(week.endTime + 'T00:00:00Z')]
  assertEqual([monday.getUTCDay(), sunday.getUTCDay(), (sunday.getTime() - monday.getTime()) / 86400_000], [1, 0, 6], 'Monday to Sunday')
  assert(week.startTime <= shanghaiDay() && shanghaiDay() <= week.endTime, 'the week holds today')

  // The disposal section: 1 January to yesterday, the shares, the column chart and the ring.
  await board.locator('[data-test=section-picker]').click()
  await pickWheel(page, '处置措施统计')
  const year = shanghaiDay().slice(0, 4)
  const list = await sentTo(page, sent, '/report/disposalMeasuresDataList', () => true, 'the disposal list')
  assertEqual([list.startTime, list.endTime], [`${year}-01-01`, YESTERDAY], 'the disposal period')
  const chart = await sentTo(page, sent, '/report/disposalMeasuresEchartsData', () => true, 'the disposal chart')
  assertEqual([chart.type, chart.startTime, chart.endTime], ['1', `${year}-01-01`, YESTERDAY], 'the disposal chart period')
  await board.locator('[data-test=dispose]').first().waitFor()
  const shares = await board.locator('[data-test=share]').allInnerTexts()
  assert(shares.length === 5 && shares.every((s) => /^\d+\.\d{2}%$|^0%$/.test(s)), 'a share on every row: ' + shares.join(' '))
  await board.locator('[data-test=dispose-chart] canvas').waitFor()
  await board.locator('[data-test=dispose-ring] canvas').waitFor()
  await checkA11y(page, 'the disposal section')
  await shot(page, 'risk-dashboard-dispose')

  await board.locator('[data-test=dispose]').nth(1).click()
  await waitForRoute(page, 'pages/riskWarningReport/report/reportDisposeList')
  const drill = await sentTo(page, sent, '/report/warnList', () => true, 'the drill-down list')
  assertEqual([drill.regionNo, drill.warnDateStart, drill.warnDateEnd, drill.disposalMeasures], ['ORG1031', `${year}-01-01`, YESTERDAY, '02'], 'the filter and the measure')
  await top(page).locator('[data-test=warning]').first().waitFor()
  await checkA11y(page, 'the disposal drill-down')
  await page.goBack()
  await waitForRoute(page, DASHBOARD)
  const before = calls(sent, '/report/disposalMeasuresDataList').length
  await board.getByRole('button', { name: /筛选/ }).click()
  await page.getByRole('button', { name: '确定' }).click()
  const after = await sentTo(page, sent, '/report/disposalMeasuresDataList', () => calls(sent, '/report/disposalMeasuresDataList').length > before, 'the reload after the drill-down')
  assert(!('disposalMeasures' in after), 'no drill-down field in the next load')
  await sentTo(page, sent, '/report/disposalMeasuresEchartsData', () => calls(sent, '/report/disposalMeasuresEchartsData').length > 1, 'the filter confirm reloads the chart too')
  watch.assertClean('dashboard journey')
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
