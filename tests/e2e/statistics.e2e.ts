import { assert, assertEqual, checkA11y, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute, watchFaults } from './helpers.ts'
import { calls, demoSession, openRoute, recordRequests } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home } = demoSession(server)

const pct = (n: number) => String(Math.round(n * 100) / 100)

journey('sales report → dealer table → a day’s loan chart: its figures, a day step, its table and back to the first table’s own period', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await top(page).getByRole('button', { name: '销售报表' }).click()
  await waitForRoute(page, 'pages/query/sale/index')
  await top(page).getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, 'pages/query/retail/dealers')
  const table = top(page)
  await table.getByText('合计').waitFor()
  const ownStart = calls(sent, 'distribution')[0].body.startDate

  const cells = (await table.locator('.w-table__tr').nth(1).locator('.w-table__td').allInnerTexts()).map((c) => c.trim())
  const [day, apply, approve, ele, sales, loans, task] = [cells[1], ...cells.slice(2, 8).map(Number)]
  await table.locator('.w-table__tr').nth(1).locator('.w-table__td').nth(1).click()
  await waitForRoute(page, 'pages/chart/chart')
  const chart = top(page)
  await page.getByText('经销商经营报表').first().waitFor()
  await chart.getByText(day, { exact: true }).waitFor()
  const asked = calls(sent, 'distribution').at(-1)!.body
  assert(asked.startDate === day && asked.status === 0 && asked.current === 1, 'the chart asks its day as the dealer report')

  // Bars as the row gives them: applications and sales half length, the rest against them.
  const widths = await chart.locator('.loan__fill').evaluateAll((els) => els.map((e) => parseFloat((e as HTMLElement).style.width)))
  const half = (v: number, of: number) => Math.min(100, (v / of) * 50)
  const want = [50, half(approve, apply), half(ele, apply), 50, half(loans, sales)]
  assert(want.every((w, i) => Math.abs(w - widths[i]) < 0.01), `funnel bars ${widths.join(' ')} against ${want.join(' ')}`)
  const [loanPct, taskPct] = loans > task ? [100, (task / loans) * 100] : [(loans / task) * 100, 100]
  await chart.getByText(`${loans}（${pct(loanPct)}%）`).waitFor()
  await chart.getByText(`${task}（${pct(taskPct)}%）`).waitFor()
  const ring = await chart.locator('[role="img"]').getAttribute('aria-label')
  assert(ring !== null && /^放款金额￥[\d.]+万元：/.test(ring) && ring.includes(`非电子合同放款量${loans - ele}，电子合同放款量${ele}`), 'ring slices and amount: ' + ring)
  await checkA11y(page, 'dealer loan chart')
  await shot(page, 'statistics-loan-chart')

  // A day forward moves both dates.
  await chart.getByRole('button', { name: '下一期' }).click()
  await page.waitForTimeout(300)
  const stepped = calls(sent, 'distribution').at(-1)!.body
  const next = new Date(Date.parse(day + 'T00:00:00Z') + 86_400_000).toISOString().slice(0, 10)
  assert(stepped.startDate === next && stepped.endDate === next, 'the next day asked: ' + JSON.stringify(stepped))

  // Its table, then back twice: the first table shows its own period again.
  await chart.getByRole('button', { name: '明细表' }).click()
  await waitForRoute(page, 'pages/query/retail/dealers')
  await top(page).getByText('合计').waitFor()
  assertEqual(calls(sent, 'distribution').at(-1)!.body.startDate, next, 'the chart’s table on the stepped day')
  await page.goBack()
  await waitForRoute(page, 'pages/chart/chart')
  const before = calls(sent, 'distribution').length
  await page.goBack()
  await waitForRoute(page, 'pages/query/retail/dealers')
  for (let i = 0; i < 50 && calls(sent, 'distribution').length === before; i++) await page.waitForTimeout(100)
  const again = calls(sent, 'distribution').at(-1)!.body
  assert(again.startDate === ownStart && again.status === undefined, 'the first table’s own period: ' + JSON.stringify(again))
  faults.assertClean('loan chart')
  await ctx.close()
})

journey('a month chart steps from 2023-12 to 2024-01, both dates', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  const form = { dateCycle: 'M', startDate: '2023-12', endDate: '2023-12', current: 1, status: 0, pageNum: 1 }
  await openRoute(page, 'pages/chart/chart', { data: JSON.stringify(form) })
  const chart = top(page)
  await chart.getByText('2023-12', { exact: true }).waitFor()
  await chart.getByRole('button', { name: '下一期' }).click()
  await chart.getByText('2024-01', { exact: true }).waitFor()
  await page.waitForTimeout(300)
  const asked = calls(sent, 'distribution').at(-1)!.body
  assert(asked.startDate === '2024-01' && asked.endDate === '2024-01', 'January asked: ' + JSON.stringify(asked))
  // The filter opens the report panel over the chart.
  await chart.getByRole('button', { name: '筛选' }).click()
  await page.getByRole('button', { name: '确定' }).first().waitFor()
  await checkA11y(page, 'loan chart filter')
  faults.assertClean('month chart')
  await ctx.close()
})

journey('数据统计 → the home on yesterday: year figures, three panels, a tile to the risk page', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  const sales = top(page).locator('.home__group-head', { hasText: '销售管理' })
  if ((await sales.getAttribute('aria-expanded')) !== 'true') await sales.click()
  await top(page).locator('.home__group-item', { hasText: '数据统计' }).click()
  await waitForRoute(page, 'pages/dataStatistics/home')
  const stat = top(page)
  const yesterday = await page.evaluate(() => {
    const d = new Date()
    d.setDate(d.getDate() - 1)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  await stat.getByText('统计日期：' + yesterday).waitFor()
  await stat.getByRole('region', { name: '合资品牌' }).getByText('通过率').waitFor()
  for (const op of ['year', 'ownSystem', 'brand', 'jointBrand']) assertEqual(calls(sent, '/dataStatistics/' + op).map((c) => c.body.statisticalDate), [yesterday], op + ' asked for yesterday')
  assertEqual(calls(sent, '/dataStatistics/auth').length, 1, 'one permission query')
  await checkA11y(page, 'statistics home')
  await stat.getByRole('button', { name: '风险' }).click()
  await waitForRoute(page, 'pages/dataStatistics/risk')
  await top(page).getByText('暂无数据').waitFor()
  faults.assertClean('statistics home')
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
