/*
 * Drives the dealer overview in a phone-sized browser page and checks both what is shown and which
 * requests were sent. The journeys share one server and one browser, but each opens its own
 * context and closes it at the end. Each signs in, reaches the overview through a model-rule
 * check, and then moves between sections with the drawer. Where requests matter, the recorder is
 * attached before the sign-in, and its list grows over the whole journey, so counts are totals and
 * the newest request is read from the end.
 */
import type { Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, journey, launchBrowser, phoneContext, run, shot, signInBySms, startApp, top, waitForRoute, watchFaults } from './helpers.ts'
import { calls, openRiskTodo, pickMonth, recordRequests } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()

/**
 * Section routes are this prefix plus a section name ending in an underscore, as in VIEW +
 * 'credit_'.
 */
const VIEW = 'pages/creditManage/distributorView/'
/**
 * The name finds the to-do and the page heading; the number is what the request bodies must carry.
 */
const YONGDA = { custName: '上海永达汽车销售服务有限公司', custNo: '3100120566' }

/** Enters the overview from the dealer tab of a model-rule check of the dealer. */
async function fromCheckDesk(page: Page, dealer: { custName: string }): Promise<void> {
  // Needs a signed-in page but not a particular screen, so it also serves to switch dealers from
  // inside an open overview, as the guarantor journey does with HENGXIN.
  await openRiskTodo(page, '模型规则核查流程', dealer.custName)
  await waitForRoute(page, 'pages/riskTask/riskModelRules/index')
  await top(page).getByRole('button', { name: '经销商全景' }).click()
  await waitForRoute(page, VIEW + 'basicInfo_')
}

async function enterOverview(page: Page): Promise<void> {
  await signInBySms(page, server.url)
  await fromCheckDesk(page, YONGDA)
  // The route can change before the dealer is loaded, so the heading with the dealer's name is
  // awaited too.
  await top(page).locator('.ov-page__dealer', { hasText: YONGDA.custName }).waitFor()
}

/**
 * Returns right after the tap, so callers wait for the new route themselves. The drawer's link is
 * looked up on the whole page, while the button that opens the drawer is taken from the top page.
 */
async function pick(page: Page, section: string): Promise<void> {
  await top(page).getByRole('button', { name: '切换栏目' }).click()
  await page.getByRole('link', { name: section }).click()
}

journey('overview: drawer order, credit histories paging, cooperation texts, back through the sections', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // Recorder and fault watcher are attached before the first navigation; attached later, they
  // would miss what the sign-in and the first section do.
  const sent = recordRequests(page)
  const watch = watchFaults(page)
  await enterOverview(page)

  await top(page).getByRole('button', { name: '切换栏目' }).click()
  // The first character of each link's text is cut off before comparing, with trims on both sides
  // of the cut, so that only the section name is left.
  const names = (await page.getByRole('link').allInnerTexts()).map((t) => t.trim().slice(1).trim())
  assertEqual(names, ['基本信息', '合作信誉', '征信信息', '财务信息', '经营信息', '风险信息', '担保信息', '影像资料'], 'drawer entries')
  await shot(page, 'overview-drawer')
  await page.getByRole('link', { name: '征信信息' }).click()
  await waitForRoute(page, VIEW + 'credit_')

  const credit = top(page)
  await credit.getByText('企业历史征信').waitFor()
  await credit.locator('.ov-history').first().waitFor()
  // The first call of each operation is compared. If none was sent, the optional chaining yields
  // undefined and the assertion fails under the operation's name instead of throwing.
  for (const end of ['financingSituationQuery', 'bankAcceptanceBillQuery', 'dealerForeignGuaranteeQuery'])
    assertEqual(calls(sent, end)[0]?.body, { agentNum: YONGDA.custNo, type: 'JXS' }, end)
  const histories = calls(sent, 'queryselectCreditReporting').map((c) => c.body)
  // The two histories may be asked in either order, so the rows are sorted first. The default sort
  // compares them as joined text, which puts queriedType 1 before 2. Comparing the full list also
  // shows that no second page was asked before any paging.
  assertEqual(
    histories.map((b) => [b.queriedType, b.partyId, b.currentPageNum, b.pageTotalNum]).sort(),
    [[1, YONGDA.custNo, 1, ''], [2, YONGDA.custNo, 1, '']],
    'the two histories asked',
  )
  const enterprise = credit.locator('.ov-panel', { hasText: '企业历史征信' })
  // count() reads once and does not retry, so the pause gives a surplus page time to appear before
  // the ten rows are counted.
  await page.waitForTimeout(300)
  assertEqual(await enterprise.locator('.ov-history').count(), 10, 'first page of the enterprise history')
  await enterprise.getByText('轻轻上拉').click()
  // Index 19 is the twentieth row. Waiting for it makes sure the second page has arrived before
  // the next tap asks for the third.
  await enterprise.locator('.ov-history').nth(19).waitFor()
  await enterprise.getByText('轻轻上拉').click()
  await enterprise.getByText('实在没有了').waitFor()
  // With 10 rows a page, 23 rows take three requests: 10, 20, then the last 3. The list of pages
  // asked below must therefore be 1, 2, 3, without repeats or a fourth.
  assertEqual(await enterprise.locator('.ov-history').count(), 23, 'enterprise history after paging to its total')
  assertEqual(calls(sent, 'queryselectCreditReporting').filter((c) => c.body.queriedType === 2).map((c) => c.body.currentPageNum), [1, 2, 3], 'enterprise pages asked')
  await shot(page, 'overview-credit')

  await pick(page, '合作信誉')
  await waitForRoute(page, VIEW + 'cooperation_')
  const coop = top(page)
  await coop.getByText('二网未备案').waitFor()
  await coop.locator('.ov-panel').first().waitFor()
  assert((await coop.locator('.ov-cert__text').first().innerText()).includes('贷款车辆合格证'), 'certificate text shown')
  await coop.getByText('286000.00').waitFor()
  // Exactly one call over the journey so far, so asking again when the section is drawn would fail
  // here.
  assert(calls(sent, 'queryEarlyWarning').length === 1, 'early warning asked on the risk road')
  assertEqual(calls(sent, 'dealerBreakQuery')[0]?.body, { agentNum: YONGDA.custNo, type: 'JXS' }, 'breaches of the dealer itself')
  await shot(page, 'overview-cooperation')
  watch.assertClean('the credit and cooperation sections')

  await pick(page, '财务信息')
  await waitForRoute(page, VIEW + 'finance_')
  const finance = top(page)
  await finance.locator('.ov-period').first().waitFor()
  assertEqual(await finance.locator('.ov-period').allInnerTexts(), ['2024-12', '2025-12', '2026-11'], 'balance-sheet periods')
  // Three columns of 25% fill three quarters of the width and leave one quarter over.
  assertEqual(await finance.locator('.ov-period').first().evaluate((e) => (e as HTMLElement).style.width), '25%', 'column width of three periods')
  // This period has no detail and shows a message; the next one, 2025-12, opens a document. Both
  // taps must reach the server, which is why two detail calls are expected further down.
  await finance.getByText('2026-11').click()
  await page.getByText('暂无明细表').waitFor()
  await finance.getByText('2025-12').click()
  await page.locator('.pdf-viewer canvas.pdf-viewer__sheet').first().waitFor({ timeout: 20000 })
  assertEqual(await page.locator('.pdf-viewer__title').innerText(), '财务报表明细', 'the viewer names the document')
  assert(calls(sent, 'selectFinReportNewBsDetails').length === 2, 'detail asked per tap')
  // The viewer lies over the section, so it is closed before the tabs beneath are used.
  await page.locator('.pdf-viewer').getByRole('button', { name: '关闭' }).click()
  await finance.getByRole('tab', { name: '科目余额表' }).click()
  // The account balances and the current accounts both stay in the table.
  await finance.getByText('厂家返利').waitFor()
  await finance.getByText('集团往来').waitFor()
  await shot(page, 'overview-finance')

  await pick(page, '风险信息')
  await waitForRoute(page, VIEW + 'riskInfo_')
  const risk = top(page)
  // The percentages are read in one go below, so all four must be on the page first.
  await page.waitForFunction(() => document.querySelectorAll('.ov-grade__share').length === 4)
  await page.waitForTimeout(500)
  const counts = calls(sent, 'riskCountQuery').map((c) => c.body)
  // The whole list is compared, so this proves a single count request as well as its contents:
  // view object 4 and no applyNo key, not even an empty one.
  assertEqual(counts.map((b) => [b.partyId, b.viewObject, 'applyNo' in b]), [[YONGDA.custNo, 4, false]], 'counts asked for everything')
  const shares = (await risk.locator('.ov-grade__share').allInnerTexts()).map((t) => Number(t.replace('%', '')))
  const sum = shares.reduce((a, b) => a + b, 0)
  // Rounded shares need not give exactly 100: 33.33 three times and a 0 make 99.99, which passes.
  // The bounds 99 and 101 themselves do not.
  assert(sum > 99 && sum < 101, 'grade shares add up to about 100: ' + shares.join(','))
  await shot(page, 'overview-risk')
  await risk.getByRole('button', { name: /查看对象/ }).click()
  await risk.getByRole('option', { name: '担保企业' }).click()
  await page.waitForFunction(() => performance.now() > 0)
  await risk.locator('.ov-view__chosen', { hasText: '担保企业' }).waitFor()
  // The chosen label can show before the request is recorded. Read too early, the newest count
  // request would still be the opening one with view object 4 instead of 3.
  await page.waitForTimeout(400)
  assertEqual(calls(sent, 'riskCountQuery').at(-1)?.body.viewObject, 3, 'view object of 担保企业')

  await pick(page, '影像资料')
  await waitForRoute(page, VIEW + 'imageReport_')
  await top(page).getByText('暂无影像资料').waitFor()

  // Back walks the sections in reverse.
  for (const route of ['riskInfo_', 'finance_', 'cooperation_', 'credit_', 'basicInfo_']) {
    // Each step waits for its route before going back again, so two steps cannot run together. The
    // image section is on top at the start, which makes the risk section the first one reached.
    await page.goBack()
    await waitForRoute(page, VIEW + route)
  }
  await ctx.close()
})


/**
 * Year and month in local time, in the form the requests use: a day in March 2026 gives 2026-03.
 */
const ym = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`

journey('overview operations: opening sets, month range rule, both monthly queries at once, landscape table and back', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await enterOverview(page)
  await pick(page, '经营信息')
  await waitForRoute(page, VIEW + 'management_')
  const tab = top(page)
  await tab.getByRole('table', { name: '同城经销商对比' }).getByText('合计').waitFor()
  for (const op of ['dealerManagementQuery', 'historySalesQuery', 'retailLoanInfoQuery', 'totalEnterSalesSaveQuery'])
    assertEqual(calls(sent, op)[0]?.body.agentNum, YONGDA.custNo, op + ' for the dealer of the store')
  assert('brand' in calls(sent, 'dealerManagementQuery')[0].body, 'the same-city query carries the brand')
  // The monthly queries wait for a picked month, while the four queries above go out when the
  // section opens.
  assertEqual(calls(sent, 'enterSalesSaveQueryJXS').length, 0, 'no monthly table before a pick')
  await tab.locator('[data-test=description]').first().waitFor()
  assert((await tab.locator('[data-test=description]').first().innerText()).includes('当前库存'), 'the description names the current stock')

  const now = new Date()
  // Both ends count, so eleven months back makes a range of twelve. In March 2026 the month index
  // is 2, and 2 - 11 = -9, which Date carries over to April 2025. Day 1 keeps a date such as the
  // 31st from spilling into the following month.
  const start = new Date(now.getFullYear(), now.getMonth() - 11, 1)
  await tab.getByRole('button', { name: '开始月份' }).click()
  // Date counts months from 0 and the picker helper from 1, hence the added one. Only the start is
  // picked; the requests below show the current month as the end.
  await pickMonth(page, start.getFullYear(), start.getMonth() + 1)
  await tab.locator('[data-test=jxs-group]').first().waitFor()
  await tab.locator('[data-test=cy-table]').first().waitFor()
  const jxs = calls(sent, 'enterSalesSaveQueryJXS').at(-1)!
  const cy = calls(sent, 'enterSalesSaveQuery').at(-1)!
  assertEqual([jxs.body.type, jxs.body.startMonth, jxs.body.endMonth], ['JXS', ym(start), ym(now)], 'the dealer-or-group tables')
  assertEqual(cy.body.type, 'CY', 'the group summary')
  // A single pick must send each monthly query once, so both totals are checked together.
  assertEqual([calls(sent, 'enterSalesSaveQueryJXS').length, calls(sent, 'enterSalesSaveQuery').length], [1, 1], 'one pick, both monthly queries')
  await tab.locator('[data-test=brand-chart] canvas').first().waitFor()
  await shot(page, 'overview-operations')

  // One month further back than before: March 2025 to March 2026 counts thirteen months, one over
  // the limit.
  const back12 = new Date(now.getFullYear(), now.getMonth() - 12, 1)
  // The total is taken before the refused pick, so the check after the message shows whether that
  // pick sent anything.
  const asked = calls(sent, 'enterSalesSaveQuery').length
  await tab.getByRole('button', { name: '开始月份' }).click()
  await pickMonth(page, back12.getFullYear(), back12.getMonth() + 1)
  await page.getByText('日期间隔不能超过12个月').waitFor()
  assertEqual(calls(sent, 'enterSalesSaveQuery').length, asked, 'a 13-month range sends nothing')
  // The refused pick leaves the picker open, and it has to be closed before the month buttons can
  // be used again.
  await page.locator('.van-popup:visible').getByRole('button', { name: '取消' }).click()

  // Twelve months ending in February pass, however many days they hold.
  if (now < new Date(2027, 1, 1)) {
    // Date months start at 0, so the condition above holds until the end of January 2027. The end
    // month is picked first; only the newest request is read afterwards, so whatever the step in
    // between sends does not matter.
    await tab.getByRole('button', { name: '结束月份' }).click()
    await pickMonth(page, 2026, 2)
    await tab.getByRole('button', { name: '开始月份' }).click()
    await pickMonth(page, 2025, 3)
    await page.waitForTimeout(300)
    const last = calls(sent, 'enterSalesSaveQueryJXS').at(-1)!.body
    assertEqual([last.startMonth, last.endMonth], ['2025-03', '2026-02'], '2025-03 to 2026-02 accepted')
    // The button writes the month with a slash, while the request carries it with a hyphen.
    await tab.getByRole('button', { name: '开始月份' }).getByText('2025/03').waitFor()
  }

  // The landscape table opens on top; back lands on this section as it was.
  await tab.locator('[data-test=cy-table]').getByRole('button', { name: /横屏查看/ }).click()
  await waitForRoute(page, 'pages/horizontalScreen/horizontalScreen')
  await page.goBack()
  await waitForRoute(page, VIEW + 'management_')
  await top(page).locator('[data-test=jxs-group]').first().waitFor()
  await ctx.close()
})

/**
 * A second dealer, needed because its guarantor's credit report opens as images while the first
 * dealer's does not.
 */
const HENGXIN = { custName: '苏州恒信汽车销售服务有限公司', custNo: '3100098731' }

journey('overview: base information blocks, company report of the risk section, guarantor credit reports', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await enterOverview(page)
  const base = top(page)
  await base.locator('.ov-base .ov-kv').first().waitFor()
  assert((await base.locator('.ov-base').innerText()).includes('统一社会信用代码'), 'company segment shown')
  // These queries name the dealer in dealerNo, unlike the agentNum used by the credit, guarantee
  // and operations queries.
  for (const op of ['queryCreditApplyCustInfo', 'queryCreditApplyCustHolderInfo', 'queryCreditApplyCustManagers', 'queryDealerBeneficiary', 'queryDealerFamilyMember', 'queryCreditApplyCustAssociates'])
    assertEqual(calls(sent, op)[0]?.body.dealerNo, YONGDA.custNo, op + ' by the dealer')
  await base.locator('.ov-holders').getByRole('tab', { name: '自然人股东' }).click()
  await base.locator('.ov-holders .cards-cert').first().waitFor()
  // The related parties are folded away at first; tapping the heading brings out their cards.
  await base.locator('.ov-relations .ov-block__head').click()
  await base.locator('.ov-relations .cards-cert').first().waitFor()
  await shot(page, 'overview-base')
  // A main party of the overview opens its family members to read.
  await base.locator('.ov-family .ov-row').first().click()
  await waitForRoute(page, 'pages/creditManage/_familyInfo_detail')
  // A family without members is a valid answer, so the empty state ends the wait as well.
  await top(page).locator('.member, .van-empty').first().waitFor()
  // Every string contains the empty string, so a blank name would fail this check for no reason.
  // The NUL character takes its place, as it does not occur in the address.
  assert(!decodeURIComponent(page.url()).includes(await top(page).locator('.detail__name').innerText() || '\u0000'), 'no name in the address')
  await page.goBack()
  await waitForRoute(page, VIEW + 'basicInfo_')

  await pick(page, '风险信息')
  await waitForRoute(page, VIEW + 'riskInfo_')
  // The requests seen, not the resource timing buffer, which stops at 250 entries.
  for (let i = 0; i < 100 && !calls(sent, 'createReportOrderQuery').length; i++) await page.waitForTimeout(100)
  // The loop above gives up after about ten seconds without failing. If no order was sent, order
  // is undefined and the next assertion reports it.
  const order = calls(sent, 'createReportOrderQuery')[0]?.body
  assertEqual(order?.reportFormat, '1', 'the report is ordered as PDF when the section opens')
  assert(order?.keyNo, 'ordered by the credit code')
  await top(page).getByText('企业工商信息报告').click()
  await page.locator('.pdf-viewer canvas.pdf-viewer__sheet').first().waitFor({ timeout: 20000 })
  assertEqual(await page.locator('.pdf-viewer__title').innerText(), '企业工商信息报告', 'the viewer names the report')
  // The order from opening the section is used again: one file request, carrying an order number,
  // follows the tap.
  assert(calls(sent, 'getReportFile').length === 1 && calls(sent, 'getReportFile')[0].body.orderNo, 'the file asked with the order number')
  await page.locator('.pdf-viewer').getByRole('button', { name: '关闭' }).click()

  await pick(page, '担保信息')
  await waitForRoute(page, VIEW + 'guaranteeAnalysis_')
  const g = top(page)
  await g.locator('.ov-guarantor').first().waitFor()
  assertEqual(calls(sent, 'guaranteeViewQuery')[0]?.body, { agentNum: YONGDA.custNo, type: 'JXS' }, 'guarantees of the dealer')
  await g.locator('.ov-ghistory .van-collapse-item').first().waitFor()
  assertEqual(
    await g.locator('.ov-ghistory .van-collapse-item .van-cell__value').allInnerTexts(),
    ['法人担保', '自然人担保', '不动产', '动产'],
    'history contract types',
  )
  await shot(page, 'overview-guarantees')
  // The guarantor's report was filed as a file, not as images.
  await g.getByRole('button', { name: '查看征信' }).click()
  await page.getByText('暂无征信').waitFor()
  const asked = calls(sent, 'selectCreditReporting').at(-1)!.body
  // Here queriedType is the text '1', whereas the history queries send a number. The queryReason
  // key must be missing altogether, not just blank.
  assertEqual([asked.queriedType, 'queryReason' in asked, asked.idType], ['1', false, '110001'], 'a person report without a reason')
  // The spouse has no successful authorization: the refusal is shown.
  await g.getByRole('tab', { name: '担保配偶' }).click()
  await g.getByRole('button', { name: '查看征信' }).click()
  await page.getByText('该主体未授权成功，无法查询征信报告').waitFor()

  // Another dealer whose guarantor's report is images.
  await fromCheckDesk(page, HENGXIN)
  // The overview of the second dealer opens on its base information, so the guarantee section has
  // to be chosen again.
  await pick(page, '担保信息')
  await waitForRoute(page, VIEW + 'guaranteeAnalysis_')
  await top(page).locator('.ov-guarantor').first().waitFor()
  await top(page).getByRole('button', { name: '查看征信' }).click()
  await waitForRoute(page, 'pages/creditManage/groupQuota/viewPicture/viewPictureLook')
  // The browser keeps Chinese text in the hash percent-encoded, so it is decoded before the search
  // for the label.
  const hash = decodeURIComponent(await page.evaluate(() => location.hash))
  assert(hash.includes('text=查看征信') && hash.includes('imageNo=ZX'), 'the credit report images: ' + hash)
  await page.goBack()
  await waitForRoute(page, VIEW + 'guaranteeAnalysis_')
  await ctx.close()
})

journey('overview: choosing the section shown stacks it again', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await enterOverview(page)
  // The route is the same before and after the pick, so it cannot show that anything happened. The
  // number of stacked page hosts can: it must rise by exactly one.
  const before = await page.locator('.page-host').count()
  await pick(page, '基本信息')
  await page.waitForFunction((n) => document.querySelectorAll('.page-host').length === n + 1, before)
  const hosts = before + 1
  await page.goBack()
  await waitForRoute(page, VIEW + 'basicInfo_')
  // The route already matched before going back, so the wait above may end at once. Only the
  // falling host count proves that the upper copy is gone.
  await page.waitForFunction((n) => document.querySelectorAll('.page-host').length < n, hosts)
  await top(page).locator('.ov-page__dealer', { hasText: YONGDA.custName }).waitFor()
  await ctx.close()
})

// Browser and server serve all the journeys, so they are closed in the callback given to run and
// not by a journey.
await run(async () => {
  await browser.close()
  await server.close()
})
