/*
 * Checks the sales report and statistics pages by setting what a page shows against the requests
 * it sent and against figures worked out here from a table row, a label or a response. Each
 * journey starts its recorders before the home page loads, walks through the pages by taps, and
 * reads the recorded calls by path, usually the last one. Charts are canvases without elements to
 * tap, so helpers turn angles and coordinates into tap positions and count coloured pixels.
 * Waiting is often a bounded poll, with the assertion after it reporting a failure.
 */
import { assert, assertEqual, checkA11y, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute, watchFaults } from './helpers.ts'
import { calls, demoSession, openRoute, recordRequests } from './session.ts'
import type { Locator, Page } from 'playwright-core'
import { CHINA_BOUNDS, MAP_SELECTED, mercator } from '../../src/components/chart/chart.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home } = demoSession(server)

/**
 * Two decimals at most, without trailing zeros: 66.666 gives "66.67" and 50 gives "50".
 */
const pct = (n: number) => String(Math.round(n * 100) / 100)

journey('sales report → dealer table → a day’s loan chart: its figures, a day step, its table and back to the first table’s own period', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // Both recorders are attached before the first load, so that nothing from the start of the visit
  // is missed.
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await top(page).getByRole('button', { name: '销售报表' }).click()
  await waitForRoute(page, 'pages/query/sale/index')
  await top(page).getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, 'pages/query/retail/dealers')
  const table = top(page)
  await table.getByText('合计').waitFor()
  // The first table's start date, kept for the end of the journey, when the same table must ask
  // for it again.
  const ownStart = calls(sent, 'distribution')[0].body.startDate

  const cells = (await table.locator('.w-table__tr').nth(1).locator('.w-table__td').allInnerTexts()).map((c) => c.trim())
  // Column 1 holds the day and columns 2 to 7 the six counts, in this order. A change in the
  // table's columns would shift every figure expected below.
  const [day, apply, approve, ele, sales, loans, task] = [cells[1], ...cells.slice(2, 8).map(Number)]
  await table.locator('.w-table__tr').nth(1).locator('.w-table__td').nth(1).click()
  await waitForRoute(page, 'pages/chart/chart')
  const chart = top(page)
  await page.getByText('经销商经营报表').first().waitFor()
  await chart.getByText(day, { exact: true }).waitFor()
  const asked = calls(sent, 'distribution').at(-1)!.body
  assert(asked.startDate === day && asked.status === 0 && asked.current === 1, 'the chart asks its day as the dealer report')

  // Bars as the row gives them: applications and sales half length, the rest against them.
  const half = (v: number, of: number) => Math.min(100, (v / of) * 50)
  // Applications and sales are the bases at 50; the others scale against their base and stop at
  // 100. With 10 applications, 8 approvals give 40, and 30 would give 150, cut to 100. The chosen
  // row needs applications and sales above zero, as 0 / 0 is NaN and never passes the comparison.
  const want = [50, half(approve, apply), half(ele, apply), 50, half(loans, sales)]
  const bars = () => chart.locator('.loan__fill').evaluateAll((els) => els.map((e) => parseFloat((e as HTMLElement).style.width)))
  // The bars fill once the day's figures are in, which may be a moment after the day shows.
  let widths = await bars()
  // Up to 50 rounds of 100 ms. A bar not yet present compares as NaN, which counts as not ready,
  // so the loop goes on.
  for (let i = 0; i < 50 && !want.every((w, j) => Math.abs(w - widths[j]) < 0.01); i++) {
    await page.waitForTimeout(100)
    widths = await bars()
  }
  assert(want.every((w, i) => Math.abs(w - widths[i]) < 0.01), `funnel bars ${widths.join(' ')} against ${want.join(' ')}`)
  // The larger count is the full 100% and the other its share of it: 20 loans against a task of 50
  // give 40 and 100. Equal counts give 100 for both.
  const [loanPct, taskPct] = loans > task ? [100, (task / loans) * 100] : [(loans / task) * 100, 100]
  await chart.getByText(`${loans}（${pct(loanPct)}%）`).waitFor()
  await chart.getByText(`${task}（${pct(taskPct)}%）`).waitFor()
  const ring = await chart.locator('[role="img"]').getAttribute('aria-label')
  // Electronic contracts are part of the loans, so the other slice is the remainder: 20 loans with
  // 15 electronic leave 5.
  assert(ring !== null && /^放款金额￥[\d.]+万元：/.test(ring) && ring.includes(`非电子合同放款量${loans - ele}，电子合同放款量${ele}`), 'ring slices and amount: ' + ring)
  await checkA11y(page, 'dealer loan chart')
  await shot(page, 'statistics-loan-chart')

  // A day forward moves both dates.
  await chart.getByRole('button', { name: '下一期' }).click()
  await page.waitForTimeout(300)
  const stepped = calls(sent, 'distribution').at(-1)!.body
  // Calculated in UTC from start to finish, so the local time zone cannot move the date:
  // 2024-02-29 becomes 2024-03-01.
  const next = new Date(Date.parse(day + 'T00:00:00Z') + 86_400_000).toISOString().slice(0, 10)
  assert(stepped.startDate === next && stepped.endDate === next, 'the next day asked: ' + JSON.stringify(stepped))

  // Its table, then back twice: the first table shows its own period again.
  await chart.getByRole('button', { name: '明细表' }).click()
  await waitForRoute(page, 'pages/query/retail/dealers')
  await top(page).getByText('合计').waitFor()
  assertEqual(calls(sent, 'distribution').at(-1)!.body.startDate, next, 'the chart’s table on the stepped day')
  await page.goBack()
  await waitForRoute(page, 'pages/chart/chart')
  // Taken before going back, so that the poll below can tell a new request from those already
  // recorded.
  const before = calls(sent, 'distribution').length
  await page.goBack()
  await waitForRoute(page, 'pages/query/retail/dealers')
  for (let i = 0; i < 50 && calls(sent, 'distribution').length === before; i++) await page.waitForTimeout(100)
  const again = calls(sent, 'distribution').at(-1)!.body
  // If no new request came, the last one is still for the stepped day and fails here. The missing
  // status also tells the table's own query from the chart's, which sends 0.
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
  // Starting in December makes one step change both the month and the year, where adding to the
  // month alone would give 2023-13.
  const form = { dateCycle: 'M', startDate: '2023-12', endDate: '2023-12', current: 1, status: 0, pageNum: 1 }
  await openRoute(page, 'pages/chart/chart', { data: JSON.stringify(form) })
  const chart = top(page)
  await chart.getByText('2023-12', { exact: true }).waitFor()
  await chart.getByRole('button', { name: '下一期' }).click()
  await chart.getByText('2024-01', { exact: true }).waitFor()
  await page.waitForTimeout(300)
  // Read after the heading has changed and a short pause, so that the last call is the one for
  // January.
  const asked = calls(sent, 'distribution').at(-1)!.body
  assert(asked.startDate === '2024-01' && asked.endDate === '2024-01', 'January asked: ' + JSON.stringify(asked))
  // The filter opens the report panel over the chart.
  await chart.getByRole('button', { name: '筛选' }).click()
  // The confirm button is sought in the whole page, not inside the chart.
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
  // The head toggles its group, so a tap on one already open would close it and hide the entry
  // needed next.
  if ((await sales.getAttribute('aria-expanded')) !== 'true') await sales.click()
  await top(page).locator('.home__group-item', { hasText: '数据统计' }).click()
  await waitForRoute(page, 'pages/dataStatistics/home')
  const stat = top(page)
  const yesterday = await page.evaluate(() => {
    const d = new Date()
    // Day 0 rolls back to the last day of the month before: on 1 March 2024 this gives 29
    // February.
    d.setDate(d.getDate() - 1)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  await stat.getByText('统计日期：' + yesterday).waitFor()
  await stat.getByRole('region', { name: '合资品牌' }).getByText('通过率').waitFor()
  // Comparing the whole list with a single date proves two things at once: one request for each
  // operation, and the right day in it.
  for (const op of ['year', 'ownSystem', 'brand', 'jointBrand']) assertEqual(calls(sent, '/dataStatistics/' + op).map((c) => c.body.statisticalDate), [yesterday], op + ' asked for yesterday')
  assertEqual(calls(sent, '/dataStatistics/auth').length, 1, 'one permission query')
  await checkA11y(page, 'statistics home')
  await stat.getByRole('button', { name: '风险' }).click()
  await waitForRoute(page, 'pages/dataStatistics/risk')
  await top(page).getByText('暂无数据').waitFor()
  faults.assertClean('statistics home')
  await ctx.close()
})

/** The statistics home from the home page's sales group. */
async function openStatisticsHome(page: Page): Promise<void> {
  const sales = top(page).locator('.home__group-head', { hasText: '销售管理' })
  if ((await sales.getAttribute('aria-expanded')) !== 'true') await sales.click()
  await top(page).locator('.home__group-item', { hasText: '数据统计' }).click()
  await waitForRoute(page, 'pages/dataStatistics/home')
}

/** A tap on a ring `deg` degrees clockwise from its top, halfway through its width (centre 50%/42%, radii 45–65%). */
async function tapRing(chart: Locator, deg: number): Promise<void> {
  const box = (await chart.boundingBox())!
  // 0.55 lies midway between the radii of 45% and 65%, taken of half the shorter side. A box of
  // 300 by 200 gives a radius of 55.
  const r = (0.55 * Math.min(box.width, box.height)) / 2
  const a = (deg / 180) * Math.PI
  // The y axis points down, so the cosine is subtracted: 0 degrees is straight above the centre.
  // In the 300 by 200 box, 90 degrees lands at x 205, y 84.
  await chart.click({ position: { x: box.width / 2 + r * Math.sin(a), y: box.height * 0.42 - r * Math.cos(a) } })
}

/** Waits up to 5 s for a call to a path end after `from` calls; the last one, or undefined. */
async function nextCall(page: Page, sent: ReturnType<typeof recordRequests>, path: string, from: number) {
  // The caller must count before its tap; a count taken afterwards could already include the call
  // and wait in vain.
  for (let i = 0; i < 50 && calls(sent, path).length <= from; i++) await page.waitForTimeout(100)
  return calls(sent, path).length > from ? calls(sent, path).at(-1) : undefined
}

/** A ring's tap once it has grown in: a tap during its opening animation may fall beside a segment, so it is tried once more. */
async function tapRingFor(page: Page, sent: ReturnType<typeof recordRequests>, path: string, ring: Locator) {
  // Counted once for both taps, so a late request from the first tap is still accepted while
  // waiting after the second.
  const from = calls(sent, path).length
  // At 12 degrees the tap meets the first segment, provided that segment covers more than a
  // thirtieth of the ring.
  await tapRing(ring, 12)
  const got = await nextCall(page, sent, path, from)
  if (got) return got
  await tapRing(ring, 12)
  return nextCall(page, sent, path, from)
}

/**
 * Read from the browser's clock, the one the app itself uses; the test process could be in another
 * time zone.
 */
const yesterdayIn = (page: Page) =>
  page.evaluate(() => {
    const d = new Date()
    d.setDate(d.getDate() - 1)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })

journey('数据统计 → cockpit on yesterday: the ring of the first area → a province → a dealer’s gauge → a reason narrows the rejections', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openStatisticsHome(page)
  const yesterday = await yesterdayIn(page)
  await top(page).getByRole('button', { name: '销售监控' }).click()
  await waitForRoute(page, 'pages/dataStatistics/salesMonitoring')
  const cockpit = top(page)
  await cockpit.getByText(yesterday).waitFor()
  const ring = cockpit.getByRole('img', { name: /^华东区域上海分公司：/ })
  await ring.waitFor()
  const label = (await ring.getAttribute('aria-label')) ?? ''
  assert(/^华东区域上海分公司：上海市\d+，江苏省\d+$/.test(label), 'the ring’s centre title is the first area, its provinces around: ' + label)
  // Despite its name, areaName carries the area's id and not the title shown in the ring.
  const areaAsk = { agentId: '', areaName: '1031', provinceName: '', queryCode: '1', queryDate: yesterday }
  // The optional access lets a request that was never sent fail as a plain mismatch and not as a
  // type error.
  assertEqual(calls(sent, 'cockpitQuery')[0]?.body, areaAsk, 'the area figures asked by the area’s id')
  assertEqual(calls(sent, 'queryToDiscount')[0]?.body, areaAsk, 'the line asked alike')
  await checkA11y(page, 'sales cockpit')
  await shot(page, 'statistics-cockpit')

  // The first segment (上海市) lies just clockwise of the top.
  const asked = (await tapRingFor(page, sent, 'provinceSales', ring))?.body
  // The request was already caught by the tap helper, so the route is checked second without
  // losing it.
  await waitForRoute(page, 'pages/dataStatistics/provinceSalesMonitoring')
  const province = top(page)
  assertEqual(asked, { areaName: '1031', provinceName: '上海市', queryDate: yesterday }, 'the province page asks its segment on the cockpit’s day')
  await province.getByRole('button', { name: '上海永达汽车销售服务有限公司' }).waitFor()
  await checkA11y(page, 'province sales')
  await province.getByRole('button', { name: '上海永达汽车销售服务有限公司' }).click()

  await waitForRoute(page, 'pages/dataStatistics/agentSalesMonitoring')
  const dealer = top(page)
  await dealer.getByRole('img', { name: /^申请通过率\d+(\.\d)?%$/ }).waitFor()
  // queryMonth receives the full day here, not a month cut to seven characters.
  assertEqual(calls(sent, 'applyRate').at(-1)!.body, { agentId: '3100120566', queryMonth: yesterday }, 'the rate asked by the dealer and the bare day')
  assertEqual(calls(sent, 'operatingConditions').at(-1)!.body, { agentName: '上海永达汽车销售服务有限公司', queryDate: yesterday }, 'operating conditions asked by the dealer’s name')
  // The month's rejected applications, as many as the reasons ring counts.
  const table = dealer.getByRole('region', { name: '拒绝申请' })
  const reasons = dealer.getByRole('img', { name: /^拒绝原因：./ })
  // A label such as 拒绝原因：资料不全3，征信不良2 becomes two entries with counts 3 and 2. The pattern takes
  // the non-digits as the reason and the digits as the count, so a reason must not contain a digit
  // itself.
  const segments = ((await reasons.getAttribute('aria-label')) ?? '')
    .replace(/^拒绝原因：/, '')
    .split('，')
    .map((x) => /^(\D+)(\d+)$/.exec(x)!)
    .map((m) => ({ reason: m[1], count: Number(m[2]) }))
  const all = segments.reduce((n, x) => n + x.count, 0)
  // Waiting for the last expected row lets the table fill; the exact count after it then rules out
  // extra rows. With reasons of 3 and 2 that is the row at index 4.
  await table.locator('tbody tr').nth(all - 1).waitFor()
  assertEqual(await table.locator('tbody tr').count(), all, 'a row for each rejection the ring counts')
  await checkA11y(page, 'dealer sales')

  // A miss beside the reasons leaves the list; the first reason narrows it.
  const before = calls(sent, 'rejectQueryList').length
  // The corner of the box lies outside the ring.
  await reasons.click({ position: { x: 4, y: 4 } })
  await page.waitForTimeout(300)
  assertEqual(calls(sent, 'rejectQueryList').length, before, 'a tap beside the reasons asks nothing')
  // The first entry is the segment that the tap at 12 degrees falls in.
  const [first] = segments
  assertEqual((await tapRingFor(page, sent, 'rejectQueryList', reasons))?.body, { agentId: '3100120566', rejectReason: first.reason, queryMonth: yesterday }, 'the tapped reason asked')
  // The index counts from zero, so this is the first row beyond the narrowed list: with a count of
  // 3, the fourth row must disappear.
  await table.locator('tbody tr').nth(first.count).waitFor({ state: 'detached' })
  const kinds = await table.locator('tbody tr td:nth-child(5)').allInnerTexts()
  // Comparing with a list of equal entries checks the number of rows and the reason in each of
  // them together.
  assertEqual(kinds, Array(first.count).fill(first.reason), 'only the reason’s applications')
  await shot(page, 'statistics-dealer')
  faults.assertClean('cockpit')
  await ctx.close()
})

/** Where a longitude and latitude land on the map's box, as the map lays China out. */
function mapPoint(box: { width: number; height: number }, lngLat: [number, number]): { x: number; y: number } {
  // The two corners are north-west and south-east. Projecting them gives the frame in which the
  // tapped point is then placed by proportion.
  const [[west, north], [east, south]] = CHINA_BOUNDS
  const [x0, y0] = mercator.project([west, north])
  const [x1, y1] = mercator.project([east, south])
  const aspect = (x1 - x0) / (y1 - y0)
  const size = Math.min(box.width, box.height)
  // The longer side of the map fills the shorter side of the box. In a box of 400 by 300, an
  // aspect of 1.25 gives a map of 300 by 240.
  const [w, h] = aspect > 1 ? [size, size / aspect] : [size * aspect, size]
  const [px, py] = mercator.project(lngLat)
  // The map is centred, so half the spare room is added on each axis, 50 and 30 in that example.
  // The result counts from the box's own corner, as a click position does.
  return { x: (box.width - w) / 2 + ((px - x0) / (x1 - x0)) * w, y: (box.height - h) / 2 + ((py - y0) / (y1 - y0)) * h }
}

/** Canvas pixels of a colour, counted in the page. */
const pixelsOf = (chart: Locator, hex: string) =>
  chart.evaluate((el, rgb) => {
    const c = el.querySelector('canvas')!
    // The data has four bytes for each pixel, red, green, blue and alpha, hence the step of 4
    // below; alpha is not compared.
    const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
    let n = 0
    // Each channel may differ by up to 2, so 200 accepts 198 to 202. The target comes from the hex
    // pairs after the #: #1a2b3c is 26, 43, 60.
    for (let i = 0; i < data.length; i += 4) if (Math.abs(data[i] - rgb[0]) < 3 && Math.abs(data[i + 1] - rgb[1]) < 3 && Math.abs(data[i + 2] - rgb[2]) < 3) n++
    return n
  }, [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)))

journey('operating efficiency, map view: 34 provinces coloured, 上海 tapped shows its figures in red, the missing province zeros', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openStatisticsHome(page)
  await top(page).getByRole('button', { name: '经营效率' }).click()
  await waitForRoute(page, 'pages/dataStatistics/operatingEfficiency')
  const eff = top(page)
  await eff.getByRole('region', { name: '资产规模' }).waitFor()
  await checkA11y(page, 'corporate finance')
  // Listening starts before the tap and is awaited much later; started after the tap, it could
  // miss a quick answer.
  const indicators = page.waitForResponse((r) => r.url().includes('/indicatorsReport'))
  await eff.getByRole('tab', { name: '经营指标' }).click()
  const map = eff.getByRole('img', { name: /各省当月申请量地图/ })
  await map.waitFor()
  for (let i = 0; i < 50 && !calls(sent, 'indicatorsReport').length; i++) await page.waitForTimeout(100)
  // The first seven characters of a date are its month: 2024-03-31 gives 2024-03.
  const month = (await yesterdayIn(page)).slice(0, 7)
  assertEqual(calls(sent, 'indicatorsReport')[0]?.body, { reportTime: month }, 'the month asked')
  await eff.getByRole('img', { name: '各省当月申请量地图：34个省级行政区，33个有数据' }).waitFor()
  await page.waitForTimeout(800)
  // Without this zero, finding the colour after the tap would not show that the tap caused it.
  assertEqual(await pixelsOf(map, MAP_SELECTED), 0, 'nothing selected yet')
  await checkA11y(page, 'operating indicators')

  // Measured once for both province taps, so the map must keep its size when the figures appear.
  const box = (await map.boundingBox())!
  await map.click({ position: mapPoint(box, [121.47, 31.23]) })
  const figures = eff.getByRole('region', { name: '省份指标' })
  await figures.getByRole('heading', { name: '上海' }).waitFor()
  // The expected figures come from the very response the page received, so they hold whatever data
  // the server gives.
  const shanghai = ((await (await indicators).json()).data as Record<string, number | string>[]).find((r) => r.provinceName === '上海')!
  // The order matters: it must be that of the dd elements on the page, since the lists are
  // compared place by place.
  const shown = ['mountsApplyCounts', 'mountsAmountCounts', 'mountsManageCost', 'mountsProfit', 'mountsRevenueIntegration', 'yearAmountCounts'].map((k) => String(shanghai[k]))
  assertEqual(await figures.locator('dd').allInnerTexts(), shown, 'the province’s figures as answered')
  await page.waitForTimeout(600)
  assert((await pixelsOf(map, MAP_SELECTED)) > 0, 'the tapped province filled ' + MAP_SELECTED)
  await shot(page, 'statistics-map')

  // Beside the map: nothing changes. Tibet has no record: zeros under its own name.
  await map.click({ position: { x: 3, y: 3 } })
  // An unwanted change needs time to show; checking the heading at once could pass too early.
  await page.waitForTimeout(300)
  await figures.getByRole('heading', { name: '上海' }).waitFor()
  await map.click({ position: mapPoint(box, [88.5, 31.5]) })
  await figures.getByRole('heading', { name: '西藏' }).waitFor()
  assertEqual(await figures.locator('dd').allInnerTexts(), ['0', '0', '0', '0', '0', '0'], 'the missing province shows zeros')

  // A swipe to the right over the figures: the tab before, its view made.
  const at = (await figures.boundingBox())!
  // The swipe is sent as raw touch events over the DevTools protocol, which ties this step to
  // Chromium.
  const cdp = await page.context().newCDPSession(page)
  const y = at.y + at.height / 2
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 40, y }] })
  // Seven moves of 40 pixels, from 80 to 320, give a gradual drag to the right at constant height.
  // A single jump would be less like a finger.
  for (let x = 80; x <= 320; x += 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  // A touch end carries no points, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await eff.getByRole('tab', { name: '区域业绩', selected: true }).waitFor()
  await eff.getByRole('heading', { name: /^区域业绩（/ }).waitFor()
  faults.assertClean('operating efficiency')
  await ctx.close()
})

journey('the home’s tiles: brand system by brand tab, multi-brand by area and ring segment, business lines, the ranking', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openStatisticsHome(page)
  const yesterday = await yesterdayIn(page)
  // The tile is sought on the page now on top, so every visit must return to the statistics home
  // before the next tile is tapped.
  const tile = async (name: string, route: string) => {
    await top(page).getByRole('button', { name }).click()
    await waitForRoute(page, route)
  }

  await tile('自有品牌', 'pages/dataStatistics/tarvoSystem')
  const brand = top(page)
  await brand.getByRole('region', { name: '合作商渗透率' }).locator('tbody tr').first().waitFor()
  await checkA11y(page, 'brand system')
  // Both counts precede the tap: one must grow, the other must stay as it is.
  const asked = calls(sent, 'brandQuery').length
  const tables = calls(sent, 'brandQueryNext').length
  await brand.getByRole('tab', { name: '自有品牌B' }).click()
  assertEqual((await nextCall(page, sent, 'brandQueryNext', tables))?.body, { statisticalDate: yesterday, areaId: '1031', branCode: 1 }, 'the brand tab’s partners')
  // Checked only after the table's request has been seen, so a reload of the main figures had its
  // chance to appear.
  assertEqual(calls(sent, 'brandQuery').length, asked, 'a tab reloads the table only')
  await page.goBack()
  await waitForRoute(page, 'pages/dataStatistics/home')

  await tile('多品牌', 'pages/dataStatistics/multiBrand')
  const multi = top(page)
  await multi.getByRole('img', { name: /^华东区域上海分公司：重卡/ }).waitFor()
  await multi.getByRole('button', { name: '选择统计区域' }).click()
  await page.getByRole('button', { name: '确认' }).waitFor()
  // Limited to the visible popup, as a closed one may remain in the document with a picker of its
  // own.
  const select = page.locator('.van-popup:visible .van-picker')
  await select.locator('.van-picker-column__item', { hasText: '华东区域南京分公司' }).click()
  // Gives the picker wheel time to roll to the tapped item before the choice is confirmed.
  await page.waitForTimeout(400)
  await select.getByRole('button', { name: '确认' }).click()
  // The popup lies over the ring and would take the tap meant for it.
  await select.waitFor({ state: 'hidden' })
  const ring = multi.getByRole('img', { name: /^华东区域南京分公司：重卡/ })
  await ring.waitFor()
  await checkA11y(page, 'multi-brand')
  assertEqual(calls(sent, 'queryNextList').at(-1)!.body, { statisticalDate: yesterday, areaId: '1032', carType: 0, littleCarType: '' }, 'the chosen area’s partners')
  // The same request named no vehicle type a moment ago; the tapped segment now fills that field.
  assertEqual((await tapRingFor(page, sent, 'queryNextList', ring))?.body.littleCarType, '重卡', 'the segment narrows the partners')
  await page.goBack()
  await waitForRoute(page, 'pages/dataStatistics/home')

  await tile('业务线', 'pages/dataStatistics/multiBrandBusinessLine')
  const lines = top(page)
  await lines.getByRole('tab', { name: '二手车' }).click()
  await lines.getByRole('region', { name: '二手车合作商' }).locator('tbody tr').first().waitFor()
  // The type counts from zero, so the fourth line is 3. The area is 1031 again: the choice made on
  // the multi-brand page does not follow here.
  assertEqual(calls(sent, 'multiBrandList').at(-1)!.body, { areaId: '1031', queryDate: yesterday, type: 3 }, 'the fourth line')
  await checkA11y(page, 'business lines')
  await page.goBack()
  await waitForRoute(page, 'pages/dataStatistics/home')

  await tile('金牌客户经理', 'pages/dataStatistics/goldMedalManager')
  await top(page).getByRole('cell', { name: '王芳' }).waitFor()
  await checkA11y(page, 'ranking')
  faults.assertClean('statistics tiles')
  await ctx.close()
})

// Closing the browser first ends its open connections before the server is stopped.
await run(async () => {
  await browser.close()
  await server.close()
})
