/*
 * Checks three tabs of a credit file: operations, finance with its rating scorecard, and credit
 * situation. openCreditTab brings each journey from the to-do centre to its tab, while recordAll
 * keeps every request with its time of departure. The journeys then act on the screen and compare
 * it with three things: which requests left, when they left, and what the drafts and report
 * documents contain after the exit. Positions in the request list (a count or sent.length taken
 * beforehand) separate the requests of one step from earlier ones, so those marks must be read
 * before the step begins.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { assert, checkA11y, assertEqual, journey, launchBrowser, phoneContext, ROOT, run, shot, startApp, top, waitForRoute } from './helpers.ts'
import { calls, confirmExit, demoSession, openRoute, pickMonth, recordRequests } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { openTodoCentre } = demoSession(server)

const MANAGEMENT = 'pages/creditManage/management'
const FINANCE = 'pages/creditManage/finance'
const CREDIT_SITUATION = 'pages/creditManage/creditSituation'

// These journeys time the group queries and check the file fetch: every request, with when it left.
const recordAll = (page: Page) => recordRequests(page, { allMethods: true })

/** The credit file of the first 永达 credit task, then one of its tabs opened on top. */
async function openCreditTab(page: Page, route: string): Promise<void> {
  // The application page must be reached before openRoute, because the tab is opened on top of the
  // task that the tapped row selects.
  await openTodoCentre(page)
  await top(page).getByRole('tab', { name: /授信管理/ }).click()
  const row = top(page).getByText(/上海永达汽车销售服务有限公司 · 新增授信/)
  await row.waitFor()
  await row.click()
  await waitForRoute(page, 'pages/creditManage/loanApply')
  await openRoute(page, route)
}


journey('operations tab: loads, same-city totals, month range, landscape table and back, exit saves', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordAll(page)
  await openCreditTab(page, MANAGEMENT)
  const tab = top(page)
  const sameCity = tab.getByRole('table', { name: '同城经销商对比' })
  await sameCity.getByText('合计').waitFor()
  assert((await sameCity.getByText('100%').count()) >= 2, 'the total row shows 100% for the earlier years')
  for (const op of ['dealerManagementQuery', 'historySalesQuery', 'retailLoanInfoQuery', 'totalEnterSalesSaveQuery', 'querySurveyAnalysisInfo', 'salesTemporalDataQry'])
    assert(calls(sent, op).length >= 1, `${op} sent on load`)
  // This figure is followed through the whole journey: it must survive the landscape page and a
  // refused save, then appear in the stored draft.
  await tab.getByLabel('库存(台)').fill('96')
  await shot(page, 'credit-operations')
  await checkA11y(page, 'the operations tab')

  // A start 13 months before the end is refused and sends nothing.
  const end = (await tab.getByRole('button', { name: '结束月份' }).innerText()).trim()
  const [ey, em] = end.split('/').map(Number)
  // Date carries a negative month back into earlier years. With an end of 2026/03 the month index
  // is 2 - 13 = -11, which gives February 2025. Day 1 exists in every month, so no day can spill
  // over into the next.
  const back13 = new Date(ey, em - 1 - 13, 1)
  const before = calls(sent, 'enterSalesSaveQuery').length
  await tab.getByRole('button', { name: '开始月份' }).click()
  await pickMonth(page, back13.getFullYear(), back13.getMonth() + 1)
  await page.getByText('日期间隔不能超过12个月').waitFor()
  // The message is awaited first, so the count is read after the page has decided on the range.
  assertEqual(calls(sent, 'enterSalesSaveQuery').length, before, 'a refused range sends nothing')

  const back6 = new Date(ey, em - 1 - 6, 1)
  // The pause comes before jxsBefore is read, so calls that are still leaving fall under that
  // count and not among the new ones.
  await page.waitForTimeout(2200)
  const jxsBefore = calls(sent, 'enterSalesSaveQueryJXS').length
  await tab.getByRole('button', { name: '开始月份' }).click()
  const tapped = Date.now()
  await pickMonth(page, back6.getFullYear(), back6.getMonth() + 1)
  // Long enough for the members' request, expected about a second after the totals, to be in the
  // list before it is counted.
  await page.waitForTimeout(1600)
  const cy = calls(sent, 'enterSalesSaveQuery').at(-1)!
  // With an end of 2026/03 the start is September 2025, and padStart makes it 2025-09.
  assertEqual(cy.body.startMonth, `${back6.getFullYear()}-${String(back6.getMonth() + 1).padStart(2, '0')}`, 'the range goes out as YYYY-MM')
  assert(cy.at - tapped < 1500, 'the group totals leave at once')
  const jxs = calls(sent, 'enterSalesSaveQueryJXS').slice(jxsBefore)
  assertEqual(jxs.length, 1, 'the members’ tables follow once')
  // The bound lies 100 ms under a second to allow for timer and recording differences.
  assert(jxs[0].at - cy.at >= 900, 'about a second after the totals')

  // The landscape table opens on top; back returns to the tab as it was.
  await tab.getByRole('button', { name: '横屏查看' }).first().click()
  await waitForRoute(page, 'pages/horizontalScreen/horizontalScreen')
  const turned = top(page).locator('.landscape table')
  await turned.waitFor()
  // Drawn as a table (ruled cells) and as wide as the turned screen.
  const look = await turned.evaluate((t: HTMLElement) => {
    const cell = getComputedStyle(t.querySelector('th')!)
    const box = t.closest<HTMLElement>('.landscape')!
    return { border: cell.borderTopStyle, width: t.offsetWidth, screen: box.clientWidth, rows: t.querySelectorAll('tbody tr').length }
  })
  assertEqual(look.border, 'solid', 'the cells are ruled')
  assert(look.rows > 0 && look.width >= look.screen - 2, `the table fills the turned screen (${look.width} of ${look.screen})`)
  await shot(page, 'credit-operations-landscape')
  await page.goBack()
  await waitForRoute(page, MANAGEMENT)
  assertEqual(await top(page).getByLabel('库存(台)').inputValue(), '96', 'the typed figure is intact')

  // One save refused: the tab stays with what was typed.
  await page.route('**/credit/draft/temporalDataCombine', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '1', msg: '系统繁忙', data: null }) }))
  await confirmExit(page)
  await page.getByText(/页面暂存数据失败，请重试!/).waitFor()
  // Gives a wrongly started navigation time to show before the URL is read.
  await page.waitForTimeout(300)
  assert(page.url().includes(MANAGEMENT), 'stays on the operations tab')
  assertEqual(await top(page).getByLabel('库存(台)').inputValue(), '96', 'the figure is kept')
  // The second exit must reach the real server, or it would be refused as well.
  await page.unroute('**/credit/draft/temporalDataCombine')

  // Only requests after this point count; the refused exit may have stored drafts of its own.
  const mark = sent.length
  await page.waitForTimeout(2200)
  await confirmExit(page)
  await waitForRoute(page, 'pages/index/index')
  const after = sent.slice(mark)
  const draft = calls(after, 'addDmptBizTempData').at(-1)
  assertEqual(draft?.body.data.businessSituationMap.inventoryNum, '96', 'the business draft holds the typed figure')
  assert(calls(after, 'temporalDataAdd').some((c) => c.body.processId.endsWith('@5sss')), 'the after-sales rows page draft')
  const report = calls(after, 'temporalDataCombine').map((c) => JSON.parse(c.body.data))
  // Index 0 of agentName is the column heading, which shows that the table goes into the report
  // with its head row. some is used because the exit can send more than one report subtree.
  assert(report.some((r) => r.management && r.management.dealerManagement[0].tcList[0].newObj.agentName[0] === '经销商名称'), 'the report subtree with its tables')
  await ctx.close()
})

journey('finance tab: periods, detail files, rating scorecard and its submission', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordAll(page)
  await openCreditTab(page, FINANCE)
  const tab = top(page)
  const bs = tab.getByRole('table', { name: '资产负债表' })
  // The expected periods follow the clock: in 2026 the table must show 2023 and 2025.
  const year = new Date().getFullYear()
  await bs.getByText(`${year - 3}年`).waitFor()
  await bs.getByText(`${year - 1}年`).waitFor()
  // Each label sits on the line of its values, in every period.
  const rows = await bs.evaluate((t) => [...t.querySelectorAll('.periods__col')].map((c) => [...c.children].map((s) => Math.round(s.getBoundingClientRect().top))))
  // rows[0] holds the top edge of each label and the other columns those of the values. With a
  // label at 210, a value at 211 passes and one at 212 is listed with its period and row.
  // Collecting the misfits in an array makes a failure name each of them.
  const misplaced = rows.slice(1).flatMap((col, c) => col.flatMap((top, i) => (Math.abs(top - rows[0][i]) > 1 ? [`period ${c + 1} row ${i}: ${top} against ${rows[0][i]}`] : [])))
  assertEqual(misplaced, [], 'labels on the line of their values')
  await shot(page, 'credit-finance')
  await checkA11y(page, 'the finance tab')

  // The oldest period has no detail file and gives a message; the latest one opens the viewer.
  await bs.getByText(`${year - 3}年`).click()
  await page.getByText('暂无明细表').waitFor()
  await bs.getByText(`${year - 1}年`).click()
  await page.waitForTimeout(1500)
  const file = calls(sent, '/credit/finance/statementFile').at(-1)
  assert(file && (file.headers.authorization ?? '').startsWith('Bearer '), 'the detail file is fetched with the bearer header')
  await page.locator('.pdf-viewer canvas.pdf-viewer__sheet').first().waitFor({ timeout: 20000 })
  assertEqual(await page.locator('.pdf-viewer__title').innerText(), '财务报表明细', 'the viewer names the document')
  await page.locator('.pdf-viewer').getByRole('button', { name: '关闭' }).click()

  await top(page).getByRole('button', { name: '发起内部评级' }).click()
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await waitForRoute(page, 'pages/creditManage/ratingCredit')
  assert(calls(sent, 'updateEnterpriseScaleByCustNo').length === 1 && calls(sent, 'dealerEvalValidate').length === 1, 'scale update, then validation')
  const card = top(page)
  const quant = card.getByRole('table', { name: '定量指标' })
  await quant.getByText('营业收入').waitFor()
  // Only rows with a data cell are counted, which leaves out the heading row.
  assertEqual(await quant.getByRole('row').filter({ has: page.getByRole('cell') }).count(), 7, 'seven quantitative rows under the head')

  await card.getByRole('tab', { name: '定性指标' }).click()
  // Each picker is confirmed as it opens, so every question takes the entry offered first. The
  // short pause lets one picker close before the next lookup of a visible picker, which must find
  // a single one.
  for (let i = 0; i < 17; i++) {
    await card.locator('.block:visible .van-cell').nth(i).click()
    await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
    await page.waitForTimeout(150)
  }
  await card.getByRole('tab', { name: '不利事项' }).click()
  for (const name of ['履约不利事项', '财务不利事项', '法律纠纷']) {
    await card.getByRole('button', { name }).click()
    await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
    await page.waitForTimeout(150)
  }
  await card.getByRole('tab', { name: '评级结果' }).click()
  await card.getByRole('button', { name: '计算评级' }).click()
  // Which grade comes out is left open. The anchors make the text consist of the grade alone,
  // since a bare A would match far more.
  await card.getByText(/^(AAA|AA|A|BBB|BB|B|C)$/).first().waitFor()
  await shot(page, 'credit-rating')

  await card.getByRole('button', { name: '提交评级' }).click()
  await page.getByText('已发起过评级，无需再发起！').waitFor()
  // The marker is plain text, not JSON, so it is compared without parsing.
  assert(calls(sent, 'temporalDataAdd').some((c) => c.body.processId.endsWith('@grade') && c.body.data === '已评级'), 'the rated marker is kept')
  assertEqual(calls(sent, 'submitSelectEval').length, 0, 'no second rating is submitted')

  await page.goBack()
  await waitForRoute(page, FINANCE)
  await page.waitForTimeout(300)
  await top(page).getByRole('button', { name: '下一步' }).click()
  if (existsSync(resolve(ROOT, 'src/pages/creditManage/guarantee/guaranteeAnalysis.vue'))) await waitForRoute(page, 'pages/creditManage/guarantee/guaranteeAnalysis')
  await ctx.close()
})

journey('credit situation tab: group queries after half a second, sister rows corrected together, both subtrees on exit', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordAll(page)
  await openCreditTab(page, CREDIT_SITUATION)
  const tab = top(page)
  // Time zero for the delay checks is the departure of the latest analysis request.
  const loadedAt = calls(sent, 'querySurveyAnalysisInfo').at(-1)!.at
  await page.waitForTimeout(1200)
  const creat = calls(sent, 'groupDealerCreatQuery')
  assertEqual(creat.length, 1, 'the group credit standing is asked once')
  assertEqual(creat[0].body.type, 'JT', 'for the group as a whole')
  // The timer is half a second; 450 leaves 50 ms for differences in measuring.
  assert(creat[0].at - loadedAt >= 450, 'the group queries wait half a second')
  // The cooperation section asks its lists too; the page's own copies follow the timer.
  for (const op of ['dealerContractLimitQuery', 'dealerBreakQuery', 'dealerOverDueQuery', 'certificateInfoQuery']) {
    // Three conditions single out the page's own query: it left after the timer, has type CY, and
    // carries no groupNo key at all.
    const late = calls(sent, op).filter((c) => c.at - loadedAt >= 450 && c.body.type === 'CY' && !('groupNo' in c.body))
    assertEqual(late.length, 1, `${op} sent by the page after the timer`)
  }

  await tab.getByRole('tab', { name: '征信情况' }).click()
  await tab.getByRole('button', { name: '银行承兑汇票' }).click()
  await tab.getByRole('button', { name: '对外担保' }).click()
  // The labels share a beginning and differ after it, hence the prefix match.
  const banks = tab.locator('[aria-label^="承兑银行"] input')
  await banks.first().waitFor()
  assertEqual(await banks.count(), 2, 'two bills of one bank')
  await banks.first().fill('工行上海张江支行')
  // Only the first bill was typed into; bills of one bank are corrected together.
  assertEqual(await banks.nth(1).inputValue(), '工行上海张江支行', 'the sister bill is renamed')
  await tab.getByRole('radio', { name: '计入担保1否' }).click()
  assertEqual(await tab.getByRole('radio', { name: '计入担保2否' }).getAttribute('aria-checked'), 'true', 'the other row of the contract is "否" too')
  await shot(page, 'credit-situation')

  const mark = sent.length
  await confirmExit(page)
  await waitForRoute(page, 'pages/index/index')
  // Each document keeps its key, because the group and survey reports leave through the same
  // operation and only the end of processId tells them apart.
  const merged = calls(sent.slice(mark), 'temporalDataCombine').map((c) => ({ key: c.body.processId as string, doc: JSON.parse(c.body.data) }))
  const group = merged.find((m) => m.key.endsWith('$JT'))?.doc.creditSituation
  const survey = merged.find((m) => m.key.endsWith('$1'))?.doc.creditSituation
  assert(group && survey, 'both report documents get their creditSituation')
  assertEqual(group.bankAcceptanceBill.map((b: any) => b.financialInstitutionName), ['工行上海张江支行', '工行上海张江支行'], 'the corrected bills in the group report')
  assertEqual(survey.dealerForeignGuarantee.map((g: any) => g.isGuarantee), ['N', 'N'], 'the guarantee flags in the survey report')
  assert(Array.isArray(group.groupMemberList) && group.groupMemberList.length > 0, 'the group lists that loaded')
  const draft = calls(sent.slice(mark), 'addDmptBizTempData').at(-1)
  assertEqual(draft?.body.data.creditSituationMap.moneyOrderReqVo.length, 2, 'the request lists in the business draft')
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
