/*
 * Drives the risk report pages in a phone-sized browser context and checks two sides of each step:
 * what the page shows, and the bodies of the requests it sent. The journeys share one server and
 * one browser, but each opens its own context and closes it at the end. The usual path is to set
 * up recording, go to the home page, open an entry of the risk group, wait for its route, then
 * poll the recorded requests until one passes a test. Recording has to start before the home page
 * is opened, or the first requests could be missed. The closing call to run is handed the shutdown
 * of browser and server.
 */
import type { Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { assert, assertEqual, checkA11y, journey, launchBrowser, phoneContext, ROOT, run, shanghaiDay, shot, startApp, stored, top, waitForRoute, watchFaults } from './helpers.ts'
import { calls, captionsOnOneLine, demoSession, openRoute, recordRequests, rowValue, toastShown, type SentRequest } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
/**
 * Bound to the started server, so it has to come after startApp. With no second argument home
 * signs in the default demo user; one journey below passes a session of its own instead.
 */
const { home, tokenOf, callAs } = demoSession(server)

/**
 * Used both to wait for the route and, in one journey, inside a selector on the page's data-route
 * attribute, so it has to match the app's route text exactly.
 */
const DASHBOARD = 'pages/riskWarningReport/report/index'

/**
 * Two digits for a month as the picker shows it: 4 gives "04", 11 stays "11".
 */
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * A "YYYY-MM-DD" text in Shanghai time. It is compared directly with request dates and sliced for
 * its year, so the format matters. The journeys that move the phone's clock work out their own
 * yesterday instead.
 */
const YESTERDAY = shanghaiDay(-1)

/** From the home page into an entry of the risk group. */
async function openRiskMenu(page: Page, entry: string): Promise<void> {
  // The group may still be unfolded when a journey comes back to the home page and opens an entry
  // a second time. Its state is read first, because another click on an open group would fold it
  // and hide the entries.
  const group = top(page).getByRole('button', { name: '风险管理' })
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click()
  await top(page).locator('.home__group-item', { hasText: entry }).click()
}

/** Waits until a request to a path end satisfies the test, and gives its body. */
async function sentTo(page: Page, sent: SentRequest[], end: string, ok: (body: any) => boolean = () => true, what = end): Promise<any> {
  // Up to 80 looks, 100 ms apart, so about eight seconds before it gives up.
  for (let i = 0; i < 80; i++) {
    // Looks through everything recorded so far, including requests sent before this call, and
    // takes the newest match. A caller that needs a request caused by its latest tap must say so
    // in the test, for instance by comparing the number of calls with a count taken before the
    // tap.
    const hit = calls(sent, end).filter((c) => ok(c.body)).at(-1)
    if (hit) return hit.body
    await page.waitForTimeout(100)
  }
  // The message lists the bodies that were sent to this path, so a failure shows whether nothing
  // was asked or something was asked with other values.
  throw new Error(`${what}: ${JSON.stringify(calls(sent, end).map((c) => c.body))}`)
}

/** Picks an item in each column of the open picker (a label per column, from the first), then confirms. */
async function pickWheel(page: Page, ...labels: string[]): Promise<void> {
  // Limited to the visible picker, since a page can hold several and the closed ones may remain in
  // the document.
  const picker = page.locator('.tw-picker:visible')
  // Columns are handled in order and their texts are read inside the loop, after the column before
  // has settled. A column whose items depend on an earlier choice is therefore read with its new
  // items.
  for (const [i, label] of labels.entries()) {
    const column = picker.locator('.van-picker-column').nth(i)
    const items = column.locator('.van-picker-column__item')
    const texts = await items.allInnerTexts()
    // A partial match, so "03" finds an item that also carries a unit after the number. The first
    // item holding the label wins.
    const target = texts.findIndex((t) => t.includes(label))
    assert(target >= 0, `no "${label}" in the picker: ${texts.join(' ')}`)
    // A wheel shows a few items around the chosen one: step towards the target a visible item at a time.
    for (let step = 0; step < 40; step++) {
      // The chosen index is read afresh at each step. With the target at 9 and the wheel at 2, the
      // clicks go to 4, 6 and 8; there the distance is 1, the loop ends, and the click after it
      // lands on 9. Going backwards works the same way with a negative sign.
      const at = await items.evaluateAll((els) => els.findIndex((e) => e.classList.contains('van-picker-column__item--selected')))
      if (Math.abs(target - at) <= 2) break
      await items.nth(at + Math.sign(target - at) * 2).click()
      // Gives the wheel time to turn before the selected class is read again; read too early, it
      // would still name the old item and the same step would be repeated.
      await page.waitForTimeout(250)
    }
    await items.nth(target).click()
    await page.waitForTimeout(400)
  }
  await picker.getByRole('button', { name: '确认' }).click()
  // Until the panel has slid away its half-drawn wheel is still on the screen.
  await page.locator('.tw-picker:visible').waitFor({ state: 'hidden' })
}

/** The demo back end's switch: the signed-in user's next report reads are refused. */
async function refuseNextRead(page: Page, n: number): Promise<void> {
  // The back end's address comes from the same environment file as the app's development settings,
  // so the switch is set on the host named there.
  const base = JSON.parse(readFileSync(resolve(ROOT, 'env/dev.json'), 'utf8')).riskBaseUrl as string
  // The token is taken from the page's own storage, so the user has to be signed in before this is
  // called.
  const token = (await stored(page, 'riskToken')) as string
  // The request is made from inside the page. A function handed to evaluate cannot see the
  // variables around it, which is why address, token and count travel as one tuple argument.
  const res = await page.evaluate(
    ([url, t, count]) => fetch(url, { method: 'POST', headers: { 'content-type': 'application/json', Token: t }, body: JSON.stringify({ refuseNext: count }) }).then((r) => r.status),
    [base + '/report/testSwitch', token, n] as const,
  )
  // Checked here so that a switch that was not set fails at its cause, and not later as a missing
  // error message on the page.
  assertEqual(res, 200, 'the refusal switch is set')
}

/** The month after this one, as the pickers show it: [year, month]. */
function laterMonth(): [string, string] {
  // Gives texts, ready for pickWheel: in March 2025 it is "2025" and "04", in December 2025 the
  // year rolls over to "2026" and "01".
  const [y, m] = shanghaiDay().split('-').map(Number)
  return m === 12 ? [String(y + 1), '01'] : [String(y), pad(m + 1)]
}
/**
 * As a number the month loses its leading zero, which is how the refusal toast writes it:
 * "2025-03-10" gives 3, so the toast reads 请选择3月及之前月份.
 */
const THIS_MONTH = Number(shanghaiDay().slice(5, 7))

// The steps build on each other: the section picked and the filter in force carry over to the next
// check, so moving one block changes what the later ones find already asked.
journey('dashboard: region preset, signal cards, the week, the disposal section and its drill-down', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // Attached before the home page opens, so the dashboard's first load is among the recorded
  // requests.
  const sent = recordRequests(page)
  const watch = watchFaults(page)
  await home(page)
  await openRiskMenu(page, '风险预警')
  await waitForRoute(page, DASHBOARD)
  // Playwright looks a locator up at each use, so this one serves again after the drill-down, once
  // the dashboard is back on top.
  const board = top(page)

  const first = await sentTo(page, sent, '/report/warningSignalStatistics')
  // The day view is the starting one: start and end are the same day. The week check below relies
  // on that to tell its own request from this one.
  assertEqual([first.region, first.startTime, first.endTime], ['ORG1031', YESTERDAY, YESTERDAY], 'the first signal load: the region preset and yesterday')
  await sentTo(page, sent, '/report/proviceByArea', (b) => b.regionId === 'ORG1031', 'the preset region’s provinces')
  await board.locator('[data-test=signal]').first().waitFor()
  assert((await board.locator('[data-test=period]').innerText()).includes('华东区域上海分公司'), 'the region preset shown')
  assert((await board.locator('[data-test=signal-first] .rs__dot--red[data-level="09"]').count()) > 0, 'a "09" card with a red dot')
  await checkA11y(page, 'the dashboard')
  await shot(page, 'risk-dashboard')

  await board.getByRole('button', { name: '周' }).click()
  // The first load has equal start and end, so unequal dates single out the request made by the
  // week button.
  const week = await sentTo(page, sent, '/report/warningSignalStatistics', (b) => b.startTime !== b.endTime, 'the week load')
  // Both dates are parsed as UTC midnight and read back with the UTC getters, so the time zone of
  // the machine running the test cannot shift the weekday.
  const [monday, sunday] = [new Date(week.startTime + 'T00:00:00Z'), new Date(week.endTime + 'T00:00:00Z')]
  // getUTCDay counts Sunday as 0 and Monday as 1. For 2024-05-06 to 2024-05-12 this gives 1, 0 and
  // a distance of 6 days.
  assertEqual([monday.getUTCDay(), sunday.getUTCDay(), (sunday.getTime() - monday.getTime()) / 86400_000], [1, 0, 6], 'Monday to Sunday')
  // ISO dates sort as text in calendar order, so plain string comparison is enough.
  assert(week.startTime <= shanghaiDay() && shanghaiDay() <= week.endTime, 'the week holds today')

  // The disposal section: 1 January of yesterday's year to yesterday, the shares, the column chart and the ring.
  await board.locator('[data-test=section-picker]').click()
  await pickWheel(page, '处置措施统计')
  // The year of yesterday, not of today: on 1 January 2025 the period is 2024-01-01 to 2024-12-31.
  const year = YESTERDAY.slice(0, 4)
  const list = await sentTo(page, sent, '/report/disposalMeasuresDataList', () => true, 'the disposal list')
  assertEqual([list.startTime, list.endTime], [`${year}-01-01`, YESTERDAY], 'the disposal period')
  const chart = await sentTo(page, sent, '/report/disposalMeasuresEchartsData', () => true, 'the disposal chart')
  // Type "1" goes with a period of days here; the monthly statement asks the same path with type
  // "2".
  assertEqual([chart.type, chart.startTime, chart.endTime], ['1', `${year}-01-01`, YESTERDAY], 'the disposal chart period')
  await board.locator('[data-test=dispose]').first().waitFor()
  const shares = await board.locator('[data-test=share]').allInnerTexts()
  // Five rows, each with two decimals or a bare zero: "12.50%" and "0%" pass, "12.5%" does not.
  assert(shares.length === 5 && shares.every((s) => /^\d+\.\d{2}%$|^0%$/.test(s)), 'a share on every row: ' + shares.join(' '))
  // The charts are drawn on a canvas, so there is no text to read; the check is that a visible
  // canvas appears.
  await board.locator('[data-test=dispose-chart] canvas').waitFor()
  await board.locator('[data-test=dispose-ring] canvas').waitFor()
  await checkA11y(page, 'the disposal section')
  await shot(page, 'risk-dashboard-dispose')

  // The second row, whose measure code is "02". The list that opens has to carry that code along
  // with the dashboard's region and period.
  await board.locator('[data-test=dispose]').nth(1).click()
  await waitForRoute(page, 'pages/riskWarningReport/report/reportDisposeList')
  const drill = await sentTo(page, sent, '/report/warnList', () => true, 'the drill-down list')
  assertEqual([drill.regionNo, drill.warnDateStart, drill.warnDateEnd, drill.disposalMeasures], ['ORG1031', `${year}-01-01`, YESTERDAY, '02'], 'the filter and the measure')
  await top(page).locator('[data-test=warning]').first().waitFor()
  await checkA11y(page, 'the disposal drill-down')
  await page.goBack()
  await waitForRoute(page, DASHBOARD)
  // Counted before the filter is confirmed. The section has already asked this path once, so
  // without the count sentTo would hand back that older body at once.
  const before = calls(sent, '/report/disposalMeasuresDataList').length
  await board.getByRole('button', { name: /筛选/ }).click()
  await page.getByRole('button', { name: '确定' }).click()
  const after = await sentTo(page, sent, '/report/disposalMeasuresDataList', () => calls(sent, '/report/disposalMeasuresDataList').length > before, 'the reload after the drill-down')
  // The measure belongs to the drill-down alone. If it stayed in the dashboard's criteria, the
  // section's next figures would be narrowed to one measure.
  assert(!('disposalMeasures' in after), 'no drill-down field in the next load')
  // The chart was already asked for when the section opened, so a count above one shows that the
  // confirm asked again.
  await sentTo(page, sent, '/report/disposalMeasuresEchartsData', () => calls(sent, '/report/disposalMeasuresEchartsData').length > 1, 'the filter confirm reloads the chart too')

  // The risk levels: the month control names the months the chart was asked for.
  await board.locator('[data-test=section-picker]').click()
  await pickWheel(page, '风险分类统计')
  const levels = await sentTo(page, sent, '/report/dealerRiskClassificationEchartsData', () => true, 'the level chart')
  await board.locator('[data-test=level]').first().waitFor()
  // The expected name is built from the request, not from today's date: a start of "2025-01-01"
  // must appear as 开始月份 2025-01. This ties the control to the period really asked for.
  await board.getByRole('button', { name: `开始月份 ${levels.startTime.slice(0, 7)}` }).waitFor()
  await board.getByRole('button', { name: `结束月份 ${levels.endTime.slice(0, 7)}` }).waitFor()
  watch.assertClean('dashboard journey')
  await ctx.close()
})

journey('dashboard first open: its figures asked once, 加载中 and never 暂无预警信号 while they come', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  // The exclamation mark tells TypeScript the variable will be set: a Promise runs its function at
  // once, so release is assigned before the next statement.
  let release!: () => void
  const held = new Promise<void>((done) => (release = done))
  // Holds the reply back until release is called, then lets the request go on as usual. While it
  // is held the page stays in its loading state, however quick the back end is.
  await page.route('**/report/warningSignalStatistics', async (route) => {
    await held
    await route.fallback()
  })
  await home(page)
  await openRiskMenu(page, '风险预警')
  await waitForRoute(page, DASHBOARD)
  const board = top(page)
  await board.getByText('加载中').waitFor()
  // Checked while the reply is held, so the figures cannot slip in between the two looks at the
  // page.
  assertEqual(await board.getByText('暂无预警信号').count(), 0, 'no "none" before the figures are in')
  release()
  await board.locator('[data-test=signal]').first().waitFor()
  assertEqual(await board.getByText('加载中').count(), 0, 'the loading note gone with the figures')
  // Counted after the cards are up, so a second request made during the load would show here.
  assertEqual(calls(sent, '/report/warningSignalStatistics').length, 1, 'the first figures asked once')
  await ctx.close()
})

journey('dashboard opened again: its figures asked once more, under 加载中 with no waiting mask over the page', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await openRiskMenu(page, '风险预警')
  await waitForRoute(page, DASHBOARD)
  await top(page).locator('[data-test=signal]').first().waitFor()
  // Waits until the first open's own filter read has gone out. If it came later, it could be
  // counted as one belonging to the second open.
  await sentTo(page, sent, '/report/region')
  await page.goBack()
  await waitForRoute(page, 'pages/index/index')
  let release!: () => void
  const held = new Promise<void>((done) => (release = done))
  // Installed only once the first open is finished and the home page is back, so it is the second
  // open's figures that are held.
  await page.route('**/report/warningSignalStatistics', async (route) => {
    await held
    await route.fallback()
  })
  // The baseline for the second open: a number above it proves that the filter reads have gone out
  // while the figures are still held.
  const regionsBefore = calls(sent, '/report/region').length
  await openRiskMenu(page, '风险预警')
  await waitForRoute(page, DASHBOARD)
  const board = top(page)
  await board.getByText('加载中').waitFor()
  // The filter's reads go out a second after the page is made when the figures are late: by then a
  // waiting dialog would long be up.
  await sentTo(page, sent, '/report/region', () => calls(sent, '/report/region').length > regionsBefore, 'the second open\'s filter reads')
  // The page says it is loading; a mask over it would take the taps on its bar meanwhile.
  assertEqual(await page.locator('.tt-loading--mask').count(), 0, 'no waiting mask over the page')
  release()
  await board.locator('[data-test=signal]').first().waitFor()
  // Two in all, one for each open. A page that asked twice on coming back would give three.
  assertEqual(calls(sent, '/report/warningSignalStatistics').length, 2, 'the figures asked once for each open')
  await ctx.close()
})

journey('dashboard opened again with its figures at once: the page comes with them, never 加载中 first', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await home(page)
  let body = ''
  // The first open's reply, answered again at once by the second (no back end's time in it).
  await page.route('**/report/warningSignalStatistics', async (route) => {
    // From the second open on the stored text is answered directly, without a trip to the back
    // end, so the figures arrive as early as they can.
    if (body) return route.fulfill({ status: 200, contentType: 'application/json', body })
    const reply = await route.fetch()
    // The reply is read as text to keep it, then passed on together with the original response,
    // which supplies the status and headers for the first open.
    body = await reply.text()
    await route.fulfill({ response: reply, body })
  })
  await openRiskMenu(page, '风险预警')
  await waitForRoute(page, DASHBOARD)
  await top(page).locator('[data-test=signal]').first().waitFor()
  // The page is left before the frame watcher is set up, because the watcher would otherwise find
  // the first open's cards and stop at once.
  await page.goBack()
  await waitForRoute(page, 'pages/index/index')
  // What the dashboard's page showed in its first drawn frame: 加载中, or its cards (a text: no helpers of the test's compiler in the page).
  await page.evaluate(`(() => {
    const frame = () => {
      const board = document.querySelector('.page-host[data-route="${DASHBOARD}"]:not([aria-hidden="true"])')
      if (board?.querySelector('[data-test=signal]')) window.firstShown = 'cards'
      else if (board?.textContent?.includes('加载中')) window.firstShown = '加载中'
      else requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  })()`)
  await openRiskMenu(page, '风险预警')
  await waitForRoute(page, DASHBOARD)
  await top(page).locator('[data-test=signal]').first().waitFor()
  // The watcher looks at the dashboard that is not hidden, once per frame, and stops at the first
  // frame with cards or the loading note. Cards are looked for first, so a frame holding both
  // counts as cards. The value lives on window and would be lost if the document were loaded
  // again.
  assertEqual(await page.evaluate(() => (window as unknown as { firstShown?: string }).firstShown), 'cards', 'what the page showed first')
  await ctx.close()
})

journey('a regional customer manager sees the figures of his own dealers', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  const token = await tokenOf('zhoujie')
  // The post names are taken out of the user record; the rest is kept as it is and put into the
  // stored session.
  const { postNames, ...info } = (await callAs(token, '/system/user/info', {})).data
  // Starts with a ready session instead of the default user. The session's name field holds the
  // posts joined by commas, so two posts "a" and "b" become "a,b".
  await home(page, { token, userInfo: { ...info, name: postNames.join(',') }, loginObj: { username: info.userName } })
  await openRiskMenu(page, '风险预警')
  await waitForRoute(page, DASHBOARD)
  const first = await sentTo(page, sent, '/report/warningSignalStatistics')
  assertEqual(first.largeCustManager, 'E20180726', 'his own customer number as the manager')
  await top(page).locator('[data-test=signal]').first().waitFor()
  await ctx.close()
})

journey('dashboard filter: the user’s own regions, a province, a review manager found by name, a refused load retried', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  const watch = watchFaults(page)
  await home(page)
  await openRiskMenu(page, '风险预警')
  await waitForRoute(page, DASHBOARD)
  const board = top(page)
  await board.locator('[data-test=signal]').first().waitFor()

  // Set after the first cards are in, so the refusal falls on the next section's read and not on
  // the dashboard's own load. With a count of one, the retry by 重新加载 gets through.
  await refuseNextRead(page, 1)
  await board.locator('[data-test=section-picker]').click()
  await pickWheel(page, '预警结果统计')
  await board.getByText('统计服务繁忙，请稍后再试').waitFor()
  await board.getByRole('button', { name: '重新加载' }).click()
  await board.locator('[data-test=result]').first().waitFor()

  await board.getByRole('button', { name: /筛选/ }).click()
  await board.locator('[data-test=province]').click()
  await pickWheel(page, '江苏省')
  await board.locator('[data-test=province]', { hasText: '江苏省' }).waitFor()
  // Only the regions of the user's own dealers are offered.
  await board.locator('[data-test=region]').click()
  const regions = page.locator('.tw-picker:visible .van-picker-column').first().locator('.van-picker-column__item')
  await regions.first().waitFor()
  // The whole column is compared, so an extra region fails as surely as a missing one.
  assertEqual((await regions.allInnerTexts()).map((t) => t.trim()), ['华东区域上海分公司'], 'the regions of the user’s dealers')
  // Cancelled, not confirmed: the preset region stays, and the reload at the end of this journey
  // still expects it.
  await page.locator('.tw-picker:visible').getByRole('button', { name: '取消' }).click()
  await page.locator('.tw-picker:visible').waitFor({ state: 'hidden' })

  await board.locator('[data-test=review-manager]').click()
  await page.getByPlaceholder('请输入姓名搜索').fill('陈')
  await page.getByPlaceholder('请输入姓名搜索').press('Enter')
  const rows = page.locator('[data-test=manager]')
  // Until the search has come back the unfiltered names may still be listed. Reading the texts
  // does not wait for a change, so the count is awaited first.
  await page.waitForFunction(() => document.querySelectorAll('[data-test=manager]').length === 1)
  assertEqual(await rows.allInnerTexts(), ['陈磊'], 'the names holding "陈"')
  await rows.first().click()
  await checkA11y(page, 'the manager choice')
  // Limited to the manager panel, because the filter beneath it has a 确定 button of its own.
  await page.locator('.mp').getByRole('button', { name: '确定' }).click()
  await board.locator('[data-test=review-manager]', { hasText: '陈磊' }).waitFor()
  await checkA11y(page, 'the dashboard filter')
  // The section has already asked this path, for the refused load and for the retry, so the reload
  // is recognised by the count going up.
  const count = calls(sent, '/report/warningResultStatistics').length
  await board.locator('.report-page__pop').getByRole('button', { name: '确定' }).click()
  const reloaded = await sentTo(page, sent, '/report/warningResultStatistics', () => calls(sent, '/report/warningResultStatistics').length > count, 'the shown section reloads')
  // The province and the manager go out as codes, not as the names shown on the controls.
  assertEqual([reloaded.region, reloaded.province, reloaded.reviewManager], ['ORG1031', '320000', 'chenlei'], 'the new criteria, the manager by code')
  await board.locator('[data-test=result]').first().waitFor()

  watch.assertClean('dashboard filter journey')
  await ctx.close()
})

journey('dealer report: the first page, the next on scrolling, a later month refused, a disposal period of months', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  const watch = watchFaults(page)
  await home(page)
  await openRiskMenu(page, '经销商预警')
  await waitForRoute(page, 'pages/riskWarningReport/dealerReport/index')
  const report = top(page)
  const first = await sentTo(page, sent, '/report/dealerWarnSignalReport')
  assertEqual([first.txDate, first.qryType, first.opType, first.pageNum, first.regionNo], [YESTERDAY, '1', '1', 1, 'ORG1031'], 'the first page: yesterday’s daily report')
  assertEqual(calls(sent, '/report/warningResultStatistics').length, 0, 'no statistics at load')
  // The fifth row being there shows that a first page of rows has been drawn.
  await report.locator('[data-test=dealer]').nth(4).waitFor()
  await checkA11y(page, 'the dealer report')
  await shot(page, 'dealer-report')
  // Wheel events go to whatever is under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 600)
  // Stops as soon as the second page has been asked for, so the scrolling does not run on into a
  // third. Ten turns are the limit if nothing is asked.
  for (let i = 0; i < 10 && calls(sent, '/report/dealerWarnSignalReport').length < 2; i++) {
    await page.mouse.wheel(0, 1500)
    await page.waitForTimeout(300)
  }
  await report.locator('[data-test=dealer]').nth(9).waitFor()
  assertEqual(calls(sent, '/report/dealerWarnSignalReport').map((c) => c.body.pageNum), [1, 2], 'the pages asked')
  const names = await report.locator('[data-test=dealer] .paged-row__head span:first-child').allInnerTexts()
  // A set drops repeats, so ten different names mean the second page was added below the first and
  // did not repeat or replace its rows.
  assertEqual(new Set(names).size, 10, 'the second page appended after the first')

  await report.locator('[data-test=tx-date]').click()
  const [y, m] = laterMonth()
  await pickWheel(page, y, m)
  await toastShown(page, `请选择${THIS_MONTH}月及之前月份`)
  // Still the two list pages from before: the later month is turned down on the page, without a
  // request.
  assertEqual(calls(sent, '/report/dealerWarnSignalReport').length, 2, 'a refused month asks nothing')

  await report.getByRole('tab', { name: '处置措施' }).click()
  await report.locator('[data-test=dispose]').first().waitFor()
  const year = shanghaiDay().slice(0, 4)
  await report.getByRole('button', { name: /^开始月份/ }).click()
  await pickWheel(page, year, '03')
  await report.getByRole('button', { name: /^结束月份/ }).click()
  await pickWheel(page, year, '05')
  // Choosing the start month may already cause a load with the old end month. Testing for the last
  // day of May passes over such a request and waits for the one with both months in place.
  const list = await sentTo(page, sent, '/report/disposalMeasuresDataList', (b) => b.endTime === `${year}-05-31`, 'the months’ disposal list')
  assertEqual(list.startTime, `${year}-03-01`, 'from the first of March')
  const chart = await sentTo(page, sent, '/report/disposalMeasuresEchartsData', (b) => b.endTime === `${year}-05-31`, 'the months’ disposal chart')
  assertEqual(chart.startTime, `${year}-03-01`, 'the chart over the same months')
  await checkA11y(page, 'the dealer report’s disposal section')

  await report.getByRole('tab', { name: '经销商' }).click()
  // The managers the report names are those the dealer's desks name.
  const meta = await report.locator('[data-test=dealer]').first().locator('.dr__meta').innerText()
  // Takes the run of characters up to the next space after each caption. A caption that is absent
  // gives undefined, which the next line reports together with the whole text. Both names are
  // compared again at the end, on the measure desk.
  const [manager, reviewer] = [meta.match(/大区客户经理 (\S+)/)?.[1], meta.match(/审查经理 (\S+)/)?.[1]]
  assert(manager && reviewer, 'the report names both managers: ' + meta)
  await report.locator('[data-test=dealer]').first().click()
  await waitForRoute(page, 'pages/riskWarningReport/dealerReport/dealerDetails')
  await checkA11y(page, 'the dealer details')
  await top(page).locator('[data-test=levels]').click()
  await waitForRoute(page, 'pages/riskWarningReport/dealerReport/riskLevelList')
  await top(page).locator('[data-test=level-entry]').first().click()
  await waitForRoute(page, 'pages/riskWarningReport/dealerReport/riskLevelDetails')
  // The entry's change record, read only: its new level, its region and its warning, captions on one line.
  const newLevel = (await top(page).locator('.van-cell', { hasText: '调整后分类' }).locator('.van-cell__value').innerText()).trim()
  // The new level has to be read before this tap, since it stands on the page being left; the
  // desk's level button is then expected to carry the same text.
  await top(page).locator('[data-test=desk]').click()
  await waitForRoute(page, 'pages/riskTask/riskLevelTodo/index')
  const record = top(page)
  await record.getByLabel('所属区域').waitFor()
  assertEqual(await record.getByLabel('所属区域').inputValue(), '华东区域上海分公司', 'the record names its region')
  await captionsOnOneLine(page, 'the read-only level desk')
  await record.getByRole('tab', { name: '预警信息' }).click()
  assert((await record.getByLabel('预警内容').inputValue()).trim(), 'the record names its warning')
  await record.getByRole('tab', { name: '等级调整' }).click()
  await record.getByRole('button', { name: `调整后风险等级：${newLevel}` }).waitFor()
  await captionsOnOneLine(page, 'the read-only level change')
  await page.goBack()
  await waitForRoute(page, 'pages/riskWarningReport/dealerReport/riskLevelDetails')
  await top(page).locator('[data-test=classification]').click()
  await waitForRoute(page, 'pages/riskWarningReport/dealerReport/riskLevelClassification')
  await top(page).locator('[data-test=indicator]').first().waitFor()
  await checkA11y(page, 'the risk classification')
  // Three pages back, from the classification over the level details and the level list to the
  // dealer details. Only the last stop is waited for.
  for (let i = 0; i < 3; i++) await page.goBack()
  await waitForRoute(page, 'pages/riskWarningReport/dealerReport/dealerDetails')
  await top(page).locator('[data-test=measures]').click()
  await waitForRoute(page, 'pages/riskWarningReport/dealerReport/disposalMeasuresList')
  // a short first page lets the list ask the next one at once; the first ask is the one checked
  const measures = await sentTo(page, sent, '/report/warnDispMeasuresRecord', (b) => b.pageNum === 1)
  // The report's own date and query type have to come along to this list, or the records would
  // belong to another period than the report.
  assertEqual([measures.qryType, measures.txDate, measures.pageNum, measures.pageSize], ['1', YESTERDAY, 1, 10], 'the dealer’s measures of the report date')
  await top(page).locator('[data-test=measure]').first().waitFor()
  await checkA11y(page, 'the measure records')
  // The task number is read from the row before it is tapped, to be compared with the key the desk
  // asks for.
  const taskNo = (await top(page).locator('[data-test=measure]').first().innerText()).match(/CZ\d+/)?.[0]
  await top(page).locator('[data-test=measure]').first().click()
  await waitForRoute(page, 'pages/riskTask/disposalMeasures/measuresDetails')
  await top(page).locator('.measure-desk__body').waitFor()
  // The newest desk request is taken, because the level desk opened earlier in this journey may
  // have asked the same path.
  assertEqual(calls(sent, '/desk/getDeskInfo').at(-1)?.body.businessKey, taskNo, 'the desk of the tapped measure')
  assertEqual(await top(page).getByText('流程不存在或已删除').count(), 0, 'the record opens')
  assertEqual(await top(page).locator('.desk-bar, [data-test=desk-bar]').count(), 0, 'read only: no actions')
  // Closes the loop opened on the report: two separate pages must name the same two managers for
  // one dealer.
  assertEqual([await rowValue(page, '大区客户经理'), await rowValue(page, '批售复核经理')], [manager, reviewer], 'the measure desk names the report’s managers')
  watch.assertClean('dealer report journey')
  await ctx.close()
})

/** The day before a "YYYY-MM-DD" day. */
const dayBefore = (day: string) => new Date(Date.parse(day + 'T00:00:00Z') - 86400_000).toISOString().slice(0, 10)

// On 1 January the periods shown are the year before; on a day mid-year they are this year's.
for (const day of [`${shanghaiDay().slice(0, 4)}-01-01`, `${Number(shanghaiDay().slice(0, 4)) - 1}-07-15`]) {
  // In 2025 the two days are 2025-01-01 and 2024-07-15. The first gives a yesterday of 2024-12-31,
  // so the year shown must be 2024; the second gives 2024-07-14, inside the same year.
  journey(`period controls with the phone's clock on ${day}: each names the period its chart and list were asked for`, async () => {
    const ctx = await phoneContext(browser)
    const page = await ctx.newPage()
    // Set before the home page opens, so the app starts on this date. The time 09:30 at +08:00 is
    // 01:30 UTC, the same calendar day in both zones. The clock belongs to the page alone; the
    // server keeps its own.
    await page.clock.install({ time: new Date(day + 'T09:30:00+08:00') })
    const sent = recordRequests(page)
    await home(page)
    const yesterday = dayBefore(day)
    const year = yesterday.slice(0, 4)

    await openRiskMenu(page, '风险预警')
    await waitForRoute(page, DASHBOARD)
    const board = top(page)
    await board.locator('[data-test=period]').waitFor()
    await board.locator('[data-test=section-picker]').click()
    // pickWheel reads the items once without waiting for them, so the one it needs is awaited
    // here.
    await page.locator('.tw-picker:visible .van-picker-column__item', { hasText: '处置措施统计' }).waitFor()
    await pickWheel(page, '处置措施统计')
    const chart = await sentTo(page, sent, '/report/disposalMeasuresEchartsData', () => true, 'the disposal chart')
    assertEqual([chart.startTime, chart.endTime], [`${year}-01-01`, yesterday], 'the disposal chart’s year so far')
    await board.getByRole('button', { name: `统计年份 ${year}年` }).click()
    const years = await page.locator('.tw-picker:visible .van-picker-column').first().locator('.van-picker-column__item').allInnerTexts()
    // The last item is the latest year. Non-digits are stripped, so "2024年" compares as "2024". On
    // 1 January the new year must not be offered, since the figures end the day before.
    assertEqual(years.at(-1)?.replace(/\D/g, ''), year, 'no year offered after the one the figures reach')
    await page.locator('.tw-picker:visible').getByRole('button', { name: '取消' }).click()
    await page.locator('.tw-picker:visible').waitFor({ state: 'hidden' })
    await page.goBack()
    await waitForRoute(page, 'pages/index/index')

    await openRiskMenu(page, '经销商预警')
    await waitForRoute(page, 'pages/riskWarningReport/dealerReport/index')
    const report = top(page)
    await report.getByRole('tab', { name: '处置措施' }).click()
    // The dashboard's body is ruled out by identity and not by its dates, because both pages may
    // ask for the same period.
    const months = await sentTo(page, sent, '/report/disposalMeasuresEchartsData', (b) => b !== chart, 'the dealer report’s disposal chart')
    // Takes both dates out of the text shown. If none are found, the pair of blanks lets the
    // comparison below fail with its own message instead of an error on null.
    const [from, to] = (await report.locator('.dr__period').innerText()).match(/\d{4}-\d{2}-\d{2}/g) ?? ['', '']
    assertEqual([months.startTime, months.endTime], [from, to], 'the chart over the period shown')
    await report.getByRole('button', { name: `开始月份 ${from.slice(0, 7)}` }).waitFor()
    await report.getByRole('button', { name: `结束月份 ${to.slice(0, 7)}` }).waitFor()
    assert(to <= yesterday, `the period ends by yesterday: ${to}`)
    await ctx.close()
  })
}

journey('monitoring statements: the daily sections and total, an overtime drill-down, the monthly month and charts', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  const watch = watchFaults(page)
  await home(page)
  await openRiskMenu(page, '监测报表')
  await waitForRoute(page, 'pages/riskWarningReport/riskStatement/index')
  const host = top(page)
  // The four sections load together when the statement opens, and each has to use the same single
  // day.
  for (const end of ['/report/warningSignalStatistics', '/report/warningResultStatistics', '/report/disposalMeasuresDataList', '/report/warnDispProCnt']) {
    const body = await sentTo(page, sent, end)
    assertEqual([body.startTime, body.endTime], [YESTERDAY, YESTERDAY], end + ' of yesterday')
  }
  assertEqual(calls(sent, '/report/disposalMeasuresDataList')[0].body.largeCustManager, '', 'no manager for a user who is not a regional customer manager')
  const second = host.locator('[data-test=block-second] [data-test=signal]')
  await second.last().waitFor()
  const types = await second.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-type')))
  // Without the length check a block holding nothing but the total would pass, as a test over no
  // rows is true. The last card is left out of the type check because it is the total row.
  assert(types.length > 1 && types.slice(0, -1).every((t) => t === '06'), 'type "06" rows then the total row in the second block: ' + types.join(','))
  const totalCard = (await second.last().locator('.ss__count').innerText()).trim()
  // The footer's figure stands among other text, so everything but digits is dropped before it is
  // compared with the card.
  assertEqual((await host.locator('[data-test=signal-total]').innerText()).replace(/\D/g, ''), totalCard, 'the total is the last row’s value')
  await checkA11y(page, 'the daily statement')
  await shot(page, 'statement-daily')

  await host.locator('[data-test=timeout]').nth(1).click()
  await waitForRoute(page, 'pages/riskWarningReport/riskStatement/reportTimeoutList')
  // Other lists ask this path too; the class field marks the request made by this drill-down.
  const timeout = await sentTo(page, sent, '/report/warnList', (b) => !!b.efficiencyOfApprovalCode, 'the overtime list')
  assertEqual([timeout.warnDateStart, timeout.warnDateEnd, timeout.efficiencyOfApprovalCode], [YESTERDAY, YESTERDAY, '02'], 'the statement’s filter and the class')
  // Either outcome is fine: yesterday may have no overtime warnings of this class, and then the
  // empty note appears instead of rows.
  await top(page).locator('[data-test=warning], .van-empty').first().waitFor()
  await page.goBack()
  await waitForRoute(page, 'pages/riskWarningReport/riskStatement/index')

  await host.locator('[data-test=signal-total]').click()
  await waitForRoute(page, 'pages/riskWarningReport/riskStatement/statementList')
  await top(page).locator('[data-test=statement-row]').first().click()
  await waitForRoute(page, 'pages/signIn/daiban/toDoList')
  // Each step back is followed by a wait for its route, so the next one starts from the page it is
  // meant to leave.
  await page.goBack()
  await waitForRoute(page, 'pages/riskWarningReport/riskStatement/statementList')
  await page.goBack()
  await waitForRoute(page, 'pages/riskWarningReport/riskStatement/index')

  await host.getByRole('tab', { name: '月报' }).click()
  const month = shanghaiDay().slice(0, 7)
  const monthly = await sentTo(page, sent, '/report/disposalMeasuresEchartsData', (b) => b.type === '2', 'the monthly disposal chart')
  // The monthly view starts from the month of today, unlike the daily one, which is about
  // yesterday. On the first of a month the two lie in different months.
  assertEqual(monthly.startTime, month + '-01', 'this month')
  await sentTo(page, sent, '/report/warnDispProCntChart', () => true, 'the monthly overtime chart')
  await host.locator('[data-test=month-dispose-chart] canvas').waitFor()
  await host.locator('[data-test=month-timeout-chart] canvas').waitFor()
  await checkA11y(page, 'the monthly statement')
  await host.locator('[data-test=statement-month]').click()
  const [y, m] = laterMonth()
  await pickWheel(page, y, m)
  await toastShown(page, `请选择${THIS_MONTH}月及之前月份`)
  // The single request is the one made on opening the monthly tab.
  assertEqual(calls(sent, '/report/warnDispProCntChart').length, 1, 'a refused month asks nothing')
  watch.assertClean('statements journey')
  await ctx.close()
})

journey('warning list: the filter page hands its criteria back, the list asks with them', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  const watch = watchFaults(page)
  await home(page)
  await openRiskMenu(page, '预警列表')
  await waitForRoute(page, 'pages/riskWarningReport/riskWarning/reportList')
  await top(page).locator('[data-test=warning]').first().waitFor()
  await top(page).getByRole('button', { name: '筛选' }).click()
  await waitForRoute(page, 'pages/riskWarningReport/riskWarning/index')
  const filter = top(page)
  await filter.locator('[data-test=source]').click()
  await pickWheel(page, '人工信号')
  await filter.locator('[data-test=tactics]').click()
  await pickWheel(page, '经营监测策略包')
  await checkA11y(page, 'the warning filter')
  await filter.getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, 'pages/riskWarningReport/riskWarning/reportList')
  // The list was already loaded without criteria, and a further page may follow by itself. Source
  // and page number together pick out the first page asked with the new filter.
  const asked = await sentTo(page, sent, '/report/warnList', (b) => b.signalSource === '02' && b.pageNum === 1, 'the list with the criteria')
  // The display name of the source is for the filter page alone and must not be sent.
  assertEqual([asked.policyPackage, asked.pageNum, asked.pageSize, 'sourceTypeName' in asked], ['T02', 1, 10, false], 'values only, page 1 of 10')
  await top(page).getByRole('tab', { name: '红色预警' }).click()
  // Both fields are tested, since a tab that dropped the filter would still send the right level.
  // "09" is the red level here as on the dashboard's cards.
  await sentTo(page, sent, '/report/warnList', (b) => b.warnLevel === '09' && b.signalSource === '02', 'the tab keeps the criteria')
  await checkA11y(page, 'the warning list')
  watch.assertClean('warning list journey')
  await ctx.close()
})

journey('a dealer’s risk class: the dealer report and its measure’s basic information read the same', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await home(page)
  await openRoute(page, 'pages/riskTask/disposalMeasures/index')
  const measure = top(page).locator('[data-test=measure-row]', { hasText: '宁波远通汽车销售服务有限公司' }).first()
  await measure.click()
  await waitForRoute(page, 'pages/riskTask/disposalMeasures/measuresDetails')
  const row = top(page).locator('.risk-row', { hasText: '风险分类' }).first()
  // The row can stand there before its value is filled in, so the text is read only once it
  // contains 类.
  await row.locator('.risk-row__value').filter({ hasText: /类/ }).waitFor()
  const onDesk = (await row.locator('.risk-row__value').innerText()).trim()

  // Back to the home page in the same context, as the second half has to reach the dealer report
  // through the menu.
  await home(page)
  await openRiskMenu(page, '经销商预警')
  await waitForRoute(page, 'pages/riskWarningReport/dealerReport/index')
  const dealer = top(page).locator('[data-test=dealer]', { hasText: '宁波远通汽车销售服务有限公司' })
  await top(page).locator('[data-test=dealer]').first().waitFor()
  // Below the first page it comes on scrolling.
  await page.mouse.move(195, 600)
  // Stops once the dealer's row exists. After each turn of the wheel the row gets up to a second
  // to appear; running out of that time is expected and swallowed, so the next turn can follow.
  for (let i = 0; i < 10 && !(await dealer.count()); i++) {
    await page.mouse.wheel(0, 1500)
    await dealer.waitFor({ timeout: 1000 }).catch(() => undefined)
  }
  const inReport = (await dealer.locator('.dr__level').innerText()).trim()
  assertEqual(onDesk, inReport, 'the measure desk and the dealer report name one class')
  await ctx.close()
})

// The browser goes first, so no open page is left asking a server that has stopped.
await run(async () => {
  await browser.close()
  await server.close()
})
