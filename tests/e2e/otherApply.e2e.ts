/*
 * Drives the pages for other-type applications in a phone-sized browser and checks both what they
 * show and what they send. The journeys share one started app and one browser, but each opens its
 * own context and page. A journey attaches the request recorder before it signs in through home,
 * then usually reaches the application page with openApplication. From there it works the tabs and
 * compares recorded request bodies with fixed demo data. The expected numbers, names and contracts
 * are therefore tied to that data and must change with it.
 */
import type { Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute } from './helpers.ts'
import { calls, demoSession, openRoute, recordRequests, TODO, tapTodoCard, toastShown } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home } = demoSession(server)

const SEARCH = 'pages/otherPart/search'
const APPLY = 'pages/otherPart/otherApply'

/** Records the screen orientation locks the app asks for. */
async function watchOrientation(page: Page): Promise<void> {
  // A script text: the test runner's helpers do not exist in the page.
  await page.addInitScript(
    "window.__locks = []; Object.defineProperty(ScreenOrientation.prototype, 'lock', { configurable: true, value: function (x) { window.__locks.push(x); return Promise.resolve() } })",
  )
}
/**
 * Reads the list that watchOrientation plants in the page. The list exists only when
 * watchOrientation ran before the page loaded; otherwise this gives undefined and the callers'
 * at(-1) throws. A reload starts the list anew.
 */
const locks = (page: Page) => page.evaluate(() => (window as unknown as { __locks: string[] }).__locks)

/** Home "其他类型申请" → a dealer found by a name keyword → its application page. */
async function openApplication(page: Page, keyword: string): Promise<void> {
  const desk = top(page)
  const wholesale = desk.getByRole('button', { name: '批发业务' })
  // The group header is a toggle, so it is clicked only while closed. A blind click would fold a
  // group that is already open and hide the entry needed next.
  if ((await wholesale.getAttribute('aria-expanded')) !== 'true') await wholesale.click()
  await desk.locator('.home__group-item', { hasText: '其他类型申请' }).click()
  await waitForRoute(page, SEARCH)
  // The top page is looked up again after each route change, because a locator taken on the home
  // page belongs to that page and not to the search.
  const search = top(page)
  await search.getByPlaceholder('请输入经销商名称').fill(keyword)
  await search.getByRole('button', { name: '搜索' }).click()
  // hasText matches part of the text, so a short keyword such as 恒信 finds the full dealer name.
  // Several dealers may match, hence first() below.
  const row = search.locator('[data-test=dealer]', { hasText: keyword })
  // The accessibility check needs a filled result list, so a row must be there before it runs.
  await row.first().waitFor()
  await checkA11y(page, 'the dealer search of other applications')
  await row.first().click()
  await waitForRoute(page, APPLY)
}

/** Category and type chosen on the type tab; the contracts answer ticked. */
async function chooseType(page: Page, category: string, type: string): Promise<void> {
  const tab = top(page)
  // The category has to come first: the page answers a tap on the type with a toast while no
  // category is chosen.
  await tab.getByText('申请类别', { exact: true }).click()
  await page.getByRole('button', { name: category, exact: true }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await tab.getByText('申请类型', { exact: true }).click()
  await page.getByRole('button', { name: type, exact: true }).click()
  // last() takes the final 确认 in the document, so a confirm button left from the category picker
  // does not make the locator ambiguous. Playwright refuses to click when a locator matches
  // several elements.
  await page.getByRole('button', { name: '确认' }).last().click()
  // The contracts appear only once a type is chosen, so the first one shows that the choice has
  // taken effect.
  await tab.locator('[data-test=contract]').first().waitFor()
  // The check below should see the tab itself, not a popup that is still sliding away over it.
  await page.locator('.van-popup[aria-label="申请类型"]').waitFor({ state: 'hidden' })
  await checkA11y(page, 'the type tab of an other application')
}

journey('type tab: search, the type field first, every contract ticked, the margin tests', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // Recording starts before the first navigation, so requests sent while the pages load are caught
  // as well.
  const sent = recordRequests(page)
  await home(page)
  await openApplication(page, '恒信')
  const tab = top(page)
  // The hash is read undecoded on purpose: the assertion is about the encoded form, which decoding
  // would hide.
  const hash = await page.evaluate(() => location.hash)
  assert(hash.includes('agentName=' + encodeURIComponent('苏州恒信汽车销售服务有限公司')), 'dealer name URI-encoded in the address: ' + hash)
  for (const caption of ['其他类型申请', '销售情况', '征信信息', '风险信息', '审批意见']) await tab.getByRole('tab', { name: caption }).waitFor()
  // at(-1) takes the latest matching request. With none recorded, the optional access yields
  // undefined and the comparison fails with its own message instead of a type error.
  assertEqual(calls(sent, 'queryAgentDealerByUser').at(-1)?.body, { pageNum: 1, pageSize: 200, partyBelongTypeId: 'ZTZ_DQDCJL' }, 'the fixed dealer query')

  // This has to happen before chooseType, since the refusal shows only while the category is still
  // empty.
  await tab.getByText('申请类型', { exact: true }).click()
  await toastShown(page, '请先选择申请类别')

  await chooseType(page, '调整保证金、利率', '调整保证金比例')
  assertEqual(calls(sent, 'limitInfoQuery').at(-1)?.body, { agentNum: '3100098731', agentName: '苏州恒信汽车销售服务有限公司', selectType: '2' }, 'contracts asked by dealer, type 2')
  const boxes = tab.locator('[data-test=contract] [role=checkbox]')
  assertEqual(await boxes.count(), 3, 'three contracts')
  // The boxes are elements with a checkbox role, so their state is read from aria-checked.
  for (let i = 0; i < 3; i++) assertEqual(await boxes.nth(i).getAttribute('aria-checked'), 'true', `contract ${i} ticked`)
  await shot(page, 'other-apply-type')

  const margin = tab.getByLabel('修改保证金比例').first()
  // Three entries probe the limits. 3.01 lies above the contract ratio, 1.50 equals the execution
  // ratio, and 2.5 passes both tests, so the demo contract ratio is at least 2.5 and below 3.01.
  // Each entry is judged when the field loses focus, which is why every fill is followed by a
  // blur.
  await margin.fill('3.01')
  await margin.blur()
  await toastShown(page, '大于合同保证金比例，请重填')
  assertEqual(await margin.inputValue(), '', 'an entry above the contract ratio is emptied')
  await margin.fill('1.50')
  await margin.blur()
  await toastShown(page, '不可等于执行保证金比例，请重填')
  assertEqual(await margin.inputValue(), '', 'the execution ratio is refused')
  await margin.fill('2.5')
  await margin.blur()
  // The margin is ticked only after a valid ratio stands in the field, since the two refused
  // entries left it empty.
  const pick = tab.locator('[data-test=contract-card]').first().getByRole('checkbox', { name: '申请调整保证金' })
  await pick.click()
  assertEqual(await pick.getAttribute('aria-checked'), 'true', 'a valid ratio is selected')

  // Back over a filled application asks before anything typed is dropped.
  await tab.getByLabel('申请原因').fill('旺季备货')
  // Going back must open the sheet without leaving. The route is checked while the sheet is still
  // up, and only 不保存 then leads to the search page.
  await page.goBack()
  await page.locator('.van-action-sheet').getByText('保存编辑').waitFor()
  await waitForRoute(page, APPLY)
  await page.locator('.van-action-sheet').getByText('不保存').click()
  await waitForRoute(page, SEARCH)
  await ctx.close()
})

journey('sales tab: twelve months sent as months, a wider wheel range refused, landscape turns back when the tab is left', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // An init script runs only in documents loaded after it is added, so this must come before home.
  await watchOrientation(page)
  const sent = recordRequests(page)
  await home(page)
  await openApplication(page, '恒信')
  const tab = top(page)
  await tab.getByRole('tab', { name: '销售情况' }).click()
  await tab.locator('[data-test=sales-table]').first().waitFor()
  // Opening the tab asks for the default range by itself, and this body is the reference for the
  // checks below.
  const asked = calls(sent, 'salesSaveQuery').at(-1)!.body
  assert(/^\d{4}-\d{2}$/.test(asked.startMonth) && /^\d{4}-\d{2}$/.test(asked.endMonth), 'months sent as padded months: ' + JSON.stringify(asked))
  // Counts months with both ends included. From 2024-03 to 2025-02 the sum is 1 × 12 + 2 − 3 + 1 =
  // 12.
  const span = (Number(asked.endMonth.slice(0, 4)) - Number(asked.startMonth.slice(0, 4))) * 12 + Number(asked.endMonth.slice(5)) - Number(asked.startMonth.slice(5)) + 1
  assertEqual(span, 12, 'twelve months asked')
  assertEqual(asked.agentNum, '3100098731', 'the dealer of the application')

  await tab.getByRole('button', { name: /^开始：/ }).click()
  // Two years before the end year is too far whichever month the wheel holds. Even the closest
  // case, December to January, spans 24 + 1 − 12 + 1 = 14 months.
  const firstYear = String(Number(asked.endMonth.slice(0, 4)) - 2) + '年'
  await page.getByRole('button', { name: firstYear, exact: true }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await toastShown(page, '时间范围不能超过一年')
  // The picker stays open after the refusal and has to be closed before the tab can be used again.
  await page.getByRole('button', { name: '取消' }).click()
  // The single request is the one sent when the tab was opened, so neither the refusal nor the
  // cancel asked again.
  assertEqual(calls(sent, 'salesSaveQuery').length, 1, 'a refused range asks nothing')

  await tab.getByRole('button', { name: '横屏查看' }).first().click()
  await tab.locator('[data-test=sales-landscape]').waitFor()
  // Only the last lock counts, because the list keeps every earlier turn of this page.
  assertEqual((await locks(page)).at(-1), 'landscape', 'the screen turned')
  await shot(page, 'other-apply-sales-landscape')
  await tab.getByRole('button', { name: '返回竖屏' }).click()
  // The browser's back over a turned table turns it upright and stays on the application.
  await tab.getByRole('button', { name: '横屏查看' }).first().click()
  await tab.locator('[data-test=sales-landscape]').waitFor()
  await page.goBack()
  // The condition looks only inside page hosts not marked aria-hidden, so a page lying beneath the
  // current one cannot satisfy or spoil it.
  await page.waitForFunction(() => !document.querySelector('.page-host:not([aria-hidden="true"]) [data-test=sales-landscape]'))
  assertEqual((await locks(page)).at(-1), 'portrait', 'back turned the table upright')
  // A navigation that wrongly followed the back step would need a moment to show. Without the
  // pause the route check could pass too early.
  await page.waitForTimeout(300)
  await waitForRoute(page, APPLY)
  await tab.getByRole('button', { name: '横屏查看' }).first().click()
  await tab.locator('[data-test=sales-landscape]').waitFor()
  // Leaving the tab (by its bar, under the landscape table) turns the screen upright again.
  await tab.locator('.van-tab', { hasText: '征信信息' }).dispatchEvent('click')
  // The earlier back step already left a portrait entry, but the table was turned to landscape
  // again since, so the last lock has to be a new one.
  await page.waitForFunction(() => !document.querySelector('.page-host:not([aria-hidden="true"]) [data-test=sales-landscape]'))
  assertEqual((await locks(page)).at(-1), 'portrait', 'portrait restored when the tab is left')
  await ctx.close()
})

journey('risk and credit tabs: the chart only on the risk tab with grade shares, the company report, the credit report viewer', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await openApplication(page, '永达')
  const tab = top(page)
  await tab.getByRole('tab', { name: '风险信息' }).click()
  await tab.locator('[role=img][aria-label^=风险维度分布]').waitFor()
  // Waits for one finished share before all are read, so a list not yet filled is not judged. The
  // shares fit eleven parts: 1/11 is 9.09%, 3/11 is 27.27% and 5/11 is 45.45%.
  await page.waitForFunction(() => [...document.querySelectorAll('.page-host:not([aria-hidden="true"]) [data-test=grade]')].some((g) => g.textContent?.includes('9.09%')))
  const grades = await tab.locator('[data-test=grade]').allInnerTexts()
  assert(grades.join(' ').includes('45.45%') && grades.join(' ').includes('27.27%'), 'grade shares: ' + grades.join(' | '))
  await shot(page, 'other-apply-risk')
  // The button has not been touched yet, so this one order comes from opening the page and its
  // risk tab.
  assertEqual(calls(sent, 'createReportOrderQuery').length, 1, 'the visit ordered the company report')
  await tab.getByRole('button', { name: '查看企业报告' }).click()
  await page.locator('.pdf-viewer').waitFor({ timeout: 15000 })
  // The file is asked for by order number, which ties the button to the order already made.
  assertEqual(calls(sent, 'getReportFile').at(-1)?.body.orderNo, calls(sent, 'createReportOrderQuery').length ? 'BG31001205661' : '', 'the ordered report fetched')
  await page.goBack()
  // Back has to close the viewer alone. The tabs used next belong to the application page beneath
  // it.
  await page.locator('.pdf-viewer').waitFor({ state: 'detached' })

  await tab.getByRole('tab', { name: '征信信息' }).click()
  // The chart must leave the visible page with its tab, not merely be covered by the next one.
  await page.waitForFunction(() => !document.querySelector('.page-host:not([aria-hidden="true"]) [role=img][aria-label^=风险维度分布]'))
  const rows = await tab.locator('[data-test=credit-row]').allInnerTexts()
  // The first word of each row is its kind, so the comparison covers the order and the number of
  // rows at once.
  assertEqual(rows.map((r) => r.split(/\s+/)[0]), ['贷款', '贷款', '银行承兑汇票'], 'loans first, then the bill')
  // The wait is set up before the click, as a request sent earlier than the listener would be
  // missed.
  const fetched = page.waitForRequest((r) => r.url().includes('getCreditFile?queryId='))
  await tab.getByRole('button', { name: '查看报告' }).first().click()
  assert(/^Bearer /.test((await fetched).headers().authorization ?? ''), 'the report fetched with the session’s bearer')
  await page.locator('.pdf-viewer').waitFor()
  await page.goBack()
  await page.locator('.pdf-viewer').waitFor({ state: 'detached' })
  await waitForRoute(page, APPLY)
  await ctx.close()
})

journey('guarantor authorization: spouse rows, ticked rows sent in tick order, nothing ticked sends nothing', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await openApplication(page, '永达')
  await top(page).getByRole('button', { name: '担保人授权' }).click()
  await waitForRoute(page, 'pages/otherPart/startCredit')
  // Decoded here, unlike in the first journey, so that a percent-encoded name would be found too.
  const hash = await page.evaluate(() => decodeURIComponent(location.hash))
  assert(!hash.includes('王建国') && hash.includes('key='), 'the guarantors do not travel in the address: ' + hash)
  const start = top(page)
  const persons = start.locator('[data-test=person-row]')
  await persons.first().waitFor()
  // Seven guarantors plus four spouses make eleven rows. Indexes 0 to 6 are the guarantors, and
  // index 7 is the first spouse.
  assertEqual(await persons.count(), 11, 'seven guarantors and the four spouses of the married ones')
  assert((await persons.nth(7).innerText()).includes('配偶'), 'spouse rows follow the guarantors')

  await start.getByRole('button', { name: '发起授权' }).click()
  await toastShown(page, '请选择需要授权的对象')
  assertEqual(calls(sent, 'dmptAuthorAndCrc').length, 0, 'nothing ticked sends nothing')

  // The third row is ticked before the first, so the order sent can be told apart from the order
  // shown.
  await persons.nth(2).getByRole('checkbox').click()
  await persons.nth(0).getByRole('checkbox').click()
  // The reason is changed after the tick. A copy of the row taken at the moment of ticking would
  // still carry the old one.
  await persons.nth(0).getByText('查询原因').click()
  await page.getByRole('button', { name: '贷后管理', exact: true }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await start.locator('[data-test=legal-row]').nth(1).getByRole('checkbox').click()
  await start.getByRole('button', { name: '发起授权' }).click()
  await toastShown(page, '提交成功')
  const body = calls(sent, 'dmptAuthorAndCrc').at(-1)!.body
  assertEqual(body.custList.map((e: { queriedName: string }) => e.queriedName), ['陈志强', '王建国', '永达实业发展有限公司'], 'tick order, persons before legal persons')
  // Entry 1 is the row ticked second, the one whose reason was changed; 贷后管理 travels as the code
  // 03.
  assertEqual([body.custList[1].crcQueryReason, body.custList[1].whetherAuthor], ['03', 'N'], 'the reason as the row stands at submit')
  assertEqual(body.custList[2].idTypeName, '统一社会信用代码', 'legal person entry')
  assertEqual(body.custNo, '3100120566', 'the dealer')
  await ctx.close()
})

journey('opinion tab: history texts, a refused submission keeps the texts, submit to the home page and the to-do centre, drafts per dealer', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await openApplication(page, '永达')
  const tab = top(page)
  // The returned application opens as it was submitted: category, type, reason, its ticked contract and margin.
  await tab.getByText('调整保证金比例', { exact: true }).waitFor()
  await tab.getByText('调整保证金、利率', { exact: true }).first().waitFor()
  assertEqual(await tab.getByLabel('申请原因').inputValue(), '旺季备货，申请下调采购车辆合同保证金比例', 'the reason it was submitted with')
  // Locators are resolved at each use, so this one still works after the tab switches further
  // down.
  const boxes = tab.locator('[data-test=contract] [role=checkbox]')
  await boxes.nth(2).waitFor()
  assertEqual(await Promise.all([0, 1, 2].map((i) => boxes.nth(i).getAttribute('aria-checked'))), ['true', 'false', 'false'], 'only its own contract ticked')
  assertEqual(await tab.getByLabel('修改保证金比例').first().inputValue(), '2.5', 'its margin ratio')

  // The materials open under the application's image number.
  await tab.getByRole('button', { name: '申请材料' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, 'pages/creditManage/groupQuota/viewPicture/viewPicture')
  await top(page).getByText('点击上方添加或查看申请材料').waitFor()
  await page.goBack()
  await waitForRoute(page, APPLY)

  await tab.getByRole('tab', { name: '征信信息' }).click()
  await tab.getByLabel('征信情况调查分析').fill('征信无不良记录，对外担保余额可控。')
  // Other tabs may keep a button of the same name in the page while hidden, so only the visible
  // one is taken.
  await tab.getByRole('button', { name: '暂存' }).filter({ visible: true }).click()
  await toastShown(page, '暂存成功')

  await tab.getByRole('tab', { name: '审批意见' }).click()
  const history = tab.locator('[data-test=history]')
  await history.first().waitFor()
  assert((await history.first().innerText()).includes('提交-同意'), 'the history shows the code text')
  assert((await history.nth(1).innerText()).includes('退回-补充资料再议'), 'a return code text')
  await tab.getByLabel('调查意见').fill('经销商经营稳定，同意下调保证金比例。')
  await tab.getByRole('tab', { name: '其他类型申请' }).click()
  // Emptying a field on the first tab makes the submission on the last tab fail, which also shows
  // that the check spans the tabs.
  await tab.getByLabel('申请原因').fill('')
  await tab.getByRole('tab', { name: '审批意见' }).click()
  await tab.getByRole('button', { name: '提交' }).filter({ visible: true }).click()
  await page.getByText(/请完善：申请原因/).first().waitFor()
  assertEqual(await tab.getByLabel('调查意见').inputValue(), '经销商经营稳定，同意下调保证金比例。', 'a refused submission keeps the texts')

  await tab.getByRole('tab', { name: '其他类型申请' }).click()
  await tab.getByLabel('申请原因').fill('旺季备货，申请下调采购车辆合同保证金比例。')
  // The first contract is ticked already, so these two clicks complete the set of three. Only the
  // first has a margin ratio, and therefore marginRateInfo holds one entry while contractList
  // holds all three.
  await boxes.nth(1).click()
  await boxes.nth(2).click()
  await tab.getByRole('tab', { name: '审批意见' }).click()
  await tab.getByRole('button', { name: '提交' }).filter({ visible: true }).click()
  await waitForRoute(page, 'pages/otherPart/state/submitSuccess')
  const submitted = calls(sent, '/batsales/otherApply/submit').at(-1)!.body
  assertEqual(submitted.applyNo, 'QT2026010501', 'the returned application is submitted again')
  assertEqual(submitted.surveyCredit, '征信无不良记录，对外担保余额可控。', 'the credit analysis reached the opinion tab')
  assertEqual(submitted.marginRateInfo.map((r: { contractNo: string; marginRatio: string }) => [r.contractNo, r.marginRatio]), [['HT12056601', '2.5']], 'the selected margin')
  assertEqual(submitted.contractList, ['HT12056601', 'HT12056602', 'HT12056603'], 'the ticked contracts')
  assertEqual(submitted.imageNo, 'QTIMG3100120566E20190315', 'the materials’ image number goes with it')
  await shot(page, 'other-apply-submitted')
  // Nothing is tapped here: the success page goes home by itself, and the longer limit leaves time
  // for that.
  await waitForRoute(page, 'pages/index/index', 8000)

  await openRoute(page, TODO)
  await tapTodoCard(page, /贷后管理/, '上海永达汽车销售服务有限公司 · 调整保证金、利率')
  await waitForRoute(page, 'pages/otherCheck/otherDX/otherApply')

  // The analysis kept for 永达 is not another dealer's.
  await openRoute(page, 'pages/index/index')
  await openApplication(page, '恒信')
  await top(page).getByRole('tab', { name: '征信信息' }).click()
  await top(page).locator('[data-test=credit-row]').first().waitFor()
  // An empty field proves nothing before a draft had time to arrive, hence the pause ahead of the
  // check.
  await page.waitForTimeout(300)
  assertEqual(await top(page).getByLabel('征信情况调查分析').inputValue(), '', 'another dealer starts without that analysis')
  await ctx.close()
})

journey('quota pages: the checks open a dealer’s contract quotas; the older quota pages by their routes', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await openRoute(page, 'pages/otherPart/lookQuotaInfo', { data: JSON.stringify({ agentNum: '3100098731', agentName: '苏州恒信汽车销售服务有限公司' }) })
  const quota = top(page)
  // Waiting for the third card makes sure the list is filled before the request and the amount are
  // checked.
  await quota.locator('[data-test=quota]').nth(2).waitFor()
  // This page asks with selectType 1, while the type tab of an application asks for the same
  // dealer with 2.
  assertEqual(calls(sent, 'limitInfoQuery').at(-1)?.body, { agentNum: '3100098731', agentName: '苏州恒信汽车销售服务有限公司', selectType: '1' }, 'contract quotas of the dealer')
  await quota.getByText('1,234.56').waitFor()

  await openRoute(page, 'pages/otherApply/lookQuota')
  await top(page).getByRole('button', { name: '查看额度详情' }).click()
  await waitForRoute(page, 'pages/otherApply/lookQuotaInfo')
  assertEqual(await top(page).locator('[data-test=label-row]').count(), 33, 'both label lists')
  await page.goBack()
  await waitForRoute(page, 'pages/otherApply/lookQuota')
  await ctx.close()
})

// The browser goes first, so no open page is left talking to a closed server.
await run(async () => {
  await browser.close()
  await server.close()
})
