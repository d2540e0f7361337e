/*
 * Drives a phone-sized browser through the dealer and retail extension pages and checks both what
 * is shown and which request bodies were sent. One app server and one browser are started at the
 * top and shared, while each journey opens its own context and closes it at the end. Requests are
 * recorded from before the first navigation and read back by path, so an assertion can look at the
 * first call, the latest call or the number of calls. The survey and return journeys work on the
 * same task: the survey needs it open and the return ends it, so the return has to stand after the
 * survey.
 */
import type { Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute, watchFaults } from './helpers.ts'
import { calls, demoSession, openRoute, recordRequests, tapTodoCard, TODO } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home, tokenOf, callAs } = demoSession(server)

const LIST = 'pages/batchSales/extension/proDetail/extensionList'
const DETAIL = 'pages/batchSales/extension/proDetail/proDetail'
const DELAY = 'pages/batchSales/extension/delay'
/**
 * The application number serves twice: as text to find the task or list row, and as the value
 * expected in request bodies, such as applyId when the approval page loads.
 */
const TASK = 'ZQ2026011401'

/** The to-do centre's "展期调查" task of the Hangzhou dealer, opened on its approval page. */
async function openSurveyTask(page: Page): Promise<void> {
  await openRoute(page, TODO)
  await tapTodoCard(page, /贷后管理/, TASK)
  await waitForRoute(page, DELAY)
  // Waiting for the first tab means a caller can read the tabs at once. Calls like allInnerTexts
  // do not wait and would return an empty list on a page still loading.
  await top(page).getByRole('tab', { name: '申请详情' }).waitFor()
}

/**
 * Resolves once no toast element has a computed display other than none. Hidden toasts that stay
 * in the DOM count as gone, and a page without toasts passes at once because some() over an empty
 * list is false.
 */
const toastsGone = (page: Page) => page.waitForFunction(() => ![...document.querySelectorAll('.van-toast')].some((t) => getComputedStyle(t).display !== 'none'))
const pageTitle = async (page: Page) => (await top(page).locator('.page-nav__title').textContent())?.trim()

journey('dealer extensions: pages of ten, to the end, a detail with its route, the status filter', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  const wholesale = top(page).getByRole('button', { name: '批发业务' })
  // The menu group is clicked only while it is not expanded, since another click on an open group
  // could fold it and hide the item needed next.
  if ((await wholesale.getAttribute('aria-expanded')) !== 'true') await wholesale.click()
  await top(page).locator('.home__group-item', { hasText: '经销商展期' }).click()
  await waitForRoute(page, LIST)
  // Playwright locators are resolved again on each use, so this one still serves after the visit
  // to the detail page and back.
  const view = top(page)
  await view.locator('[data-test=ext-row]').first().waitFor()
  // Index 0 is the very first list query, sent before any scrolling, so it shows the paging the
  // page starts with.
  const first = calls(sent, '/extensionDealerExtendInfoQuery')[0].body
  assertEqual(first.CurrentPageNum, 1, 'first page asked')
  assertEqual(first.PageTotalNum, 10, 'ten a page')
  assert(!('pageNum' in first) && !('pageSize' in first), 'no lower-case paging keys: ' + JSON.stringify(first))
  await shot(page, 'extension-list')

  // Wheel events go to whatever lies under the mouse pointer, so the pointer is first placed over
  // the list.
  await page.mouse.move(195, 600)
  // Scrolls until the end-of-list text shows, for at most 20 rounds with 300 ms after each, about
  // 6 seconds of pauses. If the text never comes the loop just ends, and the wait after it makes
  // the journey fail.
  for (let i = 0; i < 20 && !(await view.getByText('实在没有了').isVisible()); i++) {
    await page.mouse.wheel(0, 3000)
    await page.waitForTimeout(300)
  }
  await view.getByText('实在没有了').waitFor()
  // At ten a page, 23 applications take three queries: 10, 10 and 3 rows. A page appended twice
  // would raise the row count, and a skipped or repeated query would break the sequence 1,2,3
  // checked next.
  assertEqual(await view.locator('[data-test=ext-row]').count(), 23, 'all 23 applications, once')
  assertEqual(calls(sent, '/extensionDealerExtendInfoQuery').map((c) => c.body.CurrentPageNum).join(','), '1,2,3', 'pages in order')

  await view.locator('[data-test=ext-row]', { hasText: 'ZQ2026011401' }).click()
  await waitForRoute(page, DETAIL)
  const detail = top(page)
  await detail.getByText('已签约').waitFor()
  // The third reached node is awaited because allInnerTexts takes whatever is there at that
  // moment. Without the wait the count of 3 could be read before the route is drawn.
  await detail.locator('[data-test=node].is-reached').nth(2).waitFor()
  const reached = await detail.locator('[data-test=node].is-reached').allInnerTexts()
  assertEqual(reached.length, 3, 'nodes 1 to 3 reached: ' + reached.join('|'))
  assert((await detail.locator('[data-test=node].is-now').innerText()).includes('展期调查'), 'node 3 highlighted')
  const ious = detail.locator('[data-test=iou]')
  assert((await ious.nth(0).innerText()).includes('未签约') && (await ious.nth(1).innerText()).includes('已签约'), 'sign states as texts')
  assertEqual(await detail.locator('[data-test=record]').count(), 1, 'one record while folded')
  await detail.getByRole('button', { name: '展开', exact: true }).click()
  // The fold button changes its label from 展开 to 收起, which is the signal that the list is open.
  // count() does not wait, so the two records are counted after it.
  await detail.getByRole('button', { name: '收起', exact: true }).waitFor()
  assertEqual(await detail.locator('[data-test=record]').count(), 2, 'every record unfolded')
  const rec = calls(sent, '/examineInfoQuery')[0].body
  assert(rec.applyNo === 'ZQ2026011401' && rec.processId, 'records asked by both identifiers: ' + JSON.stringify(rec))
  await shot(page, 'extension-detail')

  await page.goBack()
  await waitForRoute(page, LIST)
  await view.locator('[data-test=state-filter]').click()
  await page.getByRole('option', { name: '合同终止' }).click()
  // Counts rows only inside a page host that is not aria-hidden, so rows kept by a page lying
  // behind the current one cannot distort the number. The list shrinks from 23 rows to the 3 that
  // match the filter.
  await page.waitForFunction(() => document.querySelectorAll('.page-host:not([aria-hidden="true"]) [data-test=ext-row]').length === 3)
  const filtered = calls(sent, '/extensionDealerExtendInfoQuery').at(-1)!.body
  assertEqual(filtered.applyStatus, '7', '合同终止 sends 7')
  assertEqual(filtered.CurrentPageNum, 1, 'a filter starts at page 1')

  await view.getByRole('button', { name: '搜索经销商' }).click()
  await waitForRoute(page, 'pages/batchSales/extension/search/search')
  await top(page).getByRole('searchbox').fill('杭州')
  await top(page).getByRole('button', { name: '杭州元通汽车销售服务有限公司' }).click()
  await waitForRoute(page, LIST)
  await page.waitForFunction(() => document.querySelector('.page-host:not([aria-hidden="true"]) [data-test=agent-filter]')?.textContent?.includes('杭州元通'))
  // The dealer name can show before the matching query goes out, so the browser's resource entries
  // are counted too. Three scrolled pages, the status filter and the dealer search make five, and
  // only then is the last recorded body read.
  await page.waitForFunction(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/extensionDealerExtendInfoQuery')).length >= 5)
  const byDealer = calls(sent, '/extensionDealerExtendInfoQuery').at(-1)!.body
  assertEqual(byDealer.agentName, '杭州元通汽车销售服务有限公司', 'the searched dealer filters the list')
  await ctx.close()
})

// Walks the survey tabs in order, then leaves with an unsaved amount, accepts the offer to save,
// and opens the same task again. The second opening proves that the draft is read back and not
// merely sent.
journey('extension survey: five tabs, the credit tables and a report, a too long range, an adjusted amount kept as a draft', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openSurveyTask(page)
  const view = top(page)
  assertEqual(await pageTitle(page), '展期审核', 'the investigation node titles the page')
  assertEqual((await view.getByRole('tab').allInnerTexts()).map((t) => t.trim()).join(','), '申请详情,授信信息,信用信息,经营信息,调查意见', 'the investigator’s tabs')
  await view.locator('[data-test=apply-iou]').first().waitFor()
  const load = calls(sent, '/extensionDealerExtendInfoQuery')[0].body
  assertEqual(load.applyId, TASK, 'no draft yet: the application itself')
  await checkA11y(page, 'extension approval page')

  await view.getByRole('tab', { name: '信用信息' }).click()
  // Waiting for a second row makes sure real data has arrived, because a table without data may
  // hold a single row with the text 暂无, which the loop below refuses.
  await view.locator('[data-test=break-records] tbody tr').nth(1).waitFor()
  for (const table of ['dealer-credit', 'guarantor-credit', 'break-records', 'overdue-records']) {
    const rows = await view.locator(`[data-test=${table}] tbody tr`).allInnerTexts()
    assert(rows.length && !rows[0].includes('暂无'), `${table} filled: ${rows.join(' | ')}`)
  }
  assert((await view.locator('[data-test=break-records]').innerText()).includes('二网未备案'), 'breach types as texts')
  await checkA11y(page, 'extension credit tab')
  await view.getByRole('button', { name: '查看报告' }).first().click()
  await waitForRoute(page, 'pages/batchSales/extension/credit/reportView')
  const report = calls(sent, '/selectCreditReporting').at(-1)!.body
  assert(report.idType === '610064' && report.queriedType === '2' && report.idValue === 'MC3100045608', 'the dealer’s report asked: ' + JSON.stringify(report))
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click()
  await page.goBack()
  await waitForRoute(page, DELAY)

  await view.getByRole('tab', { name: '经营信息' }).click()
  await view.locator('[data-test=brand-sales]').first().waitFor()
  const end = (await view.locator('[data-test=range-end]').innerText()).replace('结束：', '').trim()
  const [ey, em] = end.split('/').map(Number)
  // Counts months from zero to step back exactly twelve. An end of 2026/01 gives 2026*12 + 1 - 1 -
  // 12 = 24300, which is year 2025 and month 24300 % 12 + 1 = 1. With 2025/12 the result is 24299,
  // so 2024 and month 12: subtracting one from the month first keeps December in its own year.
  const k = ey * 12 + em - 1 - 12
  await view.locator('[data-test=range-start]').click()
  const cols = page.locator('.van-popup .van-picker-column')
  await cols.nth(0).locator('.van-picker-column__item', { hasText: String(Math.floor(k / 12)) + '年' }).click()
  await page.waitForTimeout(400)
  // The pattern is anchored because plain text matches parts as well: 1月 would also find 11月, and
  // 2月 would find 12月.
  await cols.nth(1).locator('.van-picker-column__item', { hasText: new RegExp(`^${(k % 12) + 1}月$`) }).click()
  await page.waitForTimeout(400)
  await page.getByRole('button', { name: '确认' }).click()
  await page.getByText('时间范围不能超过一年').waitFor()
  await page.getByRole('button', { name: '取消' }).click()
  await page.locator('.van-picker').waitFor({ state: 'detached' })
  // The single query is the one from opening the tab. A second one would mean that the page had
  // asked for the range it had just refused.
  assertEqual(calls(sent, '/extensionEnterSalesSaveQuery').length, 1, 'a refused range asks nothing')
  await checkA11y(page, 'extension purchase tab')

  await view.getByRole('tab', { name: '调查意见' }).click()
  // Matches the radio whose whole text is 是. Choosing it makes the contract rows appear, and these
  // are awaited before the query and the amount field are touched.
  await view.locator('[role=radio]', { hasText: /^是$/ }).click()
  await view.locator('[data-test=contract-row]').first().waitFor()
  assertEqual(calls(sent, '/limitInfoQuery').at(-1)!.body.selectType, '2', 'credit-limit contracts asked')
  await view.locator('[data-test=contract-row] input').first().fill('5000000')
  // A toast still on screen would be part of the accessibility check and the screenshot, so both
  // wait until it has gone.
  await toastsGone(page)
  await checkA11y(page, 'extension survey opinion tab')
  await shot(page, 'extension-survey')

  // Going back with an edited amount does not leave at once: the page asks first, and 保存编辑 both
  // stores the draft and returns to the to-do centre.
  await page.goBack()
  await page.getByRole('button', { name: '保存编辑' }).click()
  await waitForRoute(page, TODO)
  const saved = calls(sent, '/temporalDataAdd').at(-1)!.body
  assert(saved.processId && saved.taskId && saved.taskId !== '123', 'the task’s own draft keys: ' + JSON.stringify({ p: saved.processId, t: saved.taskId }))
  // The draft travels as a JSON string inside the request body, so it is parsed separately. The
  // amount in it is still the typed string, not a number.
  const doc = JSON.parse(saved.data)
  assertEqual(doc.surveyOpinionList[0].adjustReleaseAmount, '5000000', 'the adjusted amount in the draft')
  assertEqual(doc.isAdjustLimit, '0', '是 is "0"')

  await tapTodoCard(page, /贷后管理/, TASK)
  await waitForRoute(page, DELAY)
  await view.getByRole('tab', { name: '调查意见' }).click()
  await view.locator('[data-test=contract-row]').first().waitFor()
  assertEqual(await view.locator('[data-test=contract-row] input').first().inputValue(), '5000000', 'the amount is back')
  faults.assertClean('extension survey')
  await ctx.close()
})

// Tries the return three times: with an empty reason, which the page itself stops; with a reason
// but a server that refuses; and once more with the same reason, which goes through.
journey('extension return: a reason is needed, a refusal keeps it, the return ends the task', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openSurveyTask(page)
  const view = top(page)
  await view.getByRole('button', { name: '退回', exact: true }).click()
  await page.getByRole('button', { name: '确定退回' }).click()
  await page.getByText('退回原因必填').waitFor()
  assertEqual(calls(sent, '/examineSubmit').length, 0, 'nothing sent without a reason')
  await checkA11y(page, 'extension return dialog')

  // Calls the server directly, past the page, to make the coming decision fail. It affects one
  // submit: the next attempt is refused and the one after it succeeds, so it must come right
  // before the attempt that should fail.
  await callAs(await tokenOf(), '/batsales/extension/refuseNextDecision', {})
  await page.getByRole('textbox', { name: '退回原因' }).fill('展期车辆盘点资料不全，请补充后重新提交')
  await page.getByRole('button', { name: '确定退回' }).click()
  await page.getByText('审批提交失败，请稍后重试').waitFor()
  assert(page.url().includes(DELAY), 'stays on the page')
  // The dialog has to be opened again after the refusal. The text is compared before the next
  // submit and is not typed again, so the final request can carry the reason only if the page kept
  // it.
  await view.getByRole('button', { name: '退回', exact: true }).click()
  assertEqual(await page.getByRole('textbox', { name: '退回原因' }).inputValue(), '展期车辆盘点资料不全，请补充后重新提交', 'the reason is kept')
  await page.getByRole('button', { name: '确定退回' }).click()
  await waitForRoute(page, 'pages/batchSales/extension/state/backSuccess')
  // The last call is taken because a refused attempt came before the accepted one.
  const decision = calls(sent, '/examineSubmit').at(-1)!.body
  assertEqual(decision.approve, '0', 'a return')
  assertEqual(decision.agreeMsg, '展期车辆盘点资料不全，请补充后重新提交', 'the reason is the opinion')
  assertEqual(decision.processModel, 'JXS_DH_ZQSQGL_ZQDC', 'the node')
  await top(page).getByRole('img', { name: '退回成功' }).waitFor()
  await checkA11y(page, 'extension return result')
  // The result page moves on to the home page without a click, so its image and accessibility are
  // checked before this wait.
  await waitForRoute(page, 'pages/index/index')

  await openRoute(page, TODO)
  await top(page).getByRole('tab', { name: /贷后管理/ }).click()
  await top(page).locator('.task-card').first().waitFor()
  // A missing card cannot be waited for. The wait for some other card shows that the list has
  // loaded, and the short pause gives it time to settle before zero is accepted.
  await page.waitForTimeout(500)
  assertEqual(await top(page).locator('.task-card', { hasText: TASK }).count(), 0, 'the task is done')
  faults.assertClean('extension return')
  await ctx.close()
})

// Follows one loan from the customer search to the rule check. Each step needs the one before it:
// the scheme opens the periods field, and a valid number of periods fills the figures used by the
// trial.
journey('retail extension: a customer’s loan, its schemes, the periods check, the calculation, the trial and the rule check', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  const retail = top(page).getByRole('button', { name: '零售业务' })
  if ((await retail.getAttribute('aria-expanded')) !== 'true') await retail.click()
  await top(page).locator('.home__group-item', { hasText: '零售展期' }).click()
  await waitForRoute(page, 'pages/extensionBusiness/index')
  const view = top(page)
  await view.getByRole('searchbox').fill('刘芳')
  await view.getByRole('button', { name: '查询' }).click()
  await view.locator('[data-test=customer]', { hasText: '刘芳' }).waitFor()
  assertEqual(calls(sent, '/getCustLoanInfoList').at(-1)!.body.keyword, '刘芳', 'searched by name')
  await checkA11y(page, 'retail extension customers')
  await view.locator('[data-test=loan]').first().click()
  await waitForRoute(page, 'pages/extensionBusiness/schemeSelect')
  const scheme = top(page)
  await scheme.locator('[data-test=plan]').first().waitFor()
  assertEqual((await scheme.locator('[data-test=plan] .rscheme__badge').allInnerTexts()).join(','), '方案1,方案2', 'a joint loan at bank 101 keeps two schemes')
  assertEqual(calls(sent, '/extensionInfo').at(-1)!.body.originContractNo, 'HT2025052000107', 'schemes of her contract')
  await checkA11y(page, 'retail extension schemes')

  await scheme.locator('[data-test=plan]').first().click()
  const periods = scheme.getByRole('textbox', { name: '展期期数' })
  // 13 lies just above the accepted range of 1 to 12. Enter hands the value over, and the message
  // appears without a calculation being sent.
  await periods.fill('13')
  await periods.press('Enter')
  await page.getByText('展期期数为1到12之间').waitFor()
  assertEqual(calls(sent, '/plan/calculate').length, 0, 'no calculation for 13 periods')
  await periods.fill('6')
  await periods.press('Enter')
  await page.waitForFunction(() => document.querySelector('.page-host:not([aria-hidden="true"]) [data-test=calc-totalNum]')?.textContent === '30')
  const calc = calls(sent, '/plan/calculate').at(-1)!.body
  // applyNum goes through String(), so the check holds whether the page sends the number 6 or the
  // text "6".
  assert(calc.iouNo === 'JJ2025052000107' && String(calc.applyNum) === '6' && calc.repaymentPlan === '2', 'the calculation asked: ' + JSON.stringify(calc))
  // A lone dash stands for a figure that has not been filled, so the five fields must show
  // something else after the calculation.
  for (const f of ['surplusNum', 'totalNum', 'expireDate', 'unPaymentInterest', 'settleAcctBal']) assert((await scheme.locator(`[data-test=calc-${f}]`).innerText()) !== '-', f + ' filled')

  await scheme.getByRole('button', { name: '试算' }).click()
  await scheme.locator('[data-test=schedule-row]').first().waitFor()
  // Six periods were entered, so the schedule must have at least six rows; extra rows are allowed.
  assert((await scheme.locator('[data-test=schedule-row]').count()) >= 6, 'the trial schedule')
  await shot(page, 'retail-extension-trial')

  await scheme.getByRole('button', { name: '规则校验' }).click()
  // For this loan the rule check is expected to end with unmet conditions. The message and the
  // rules block are both awaited, since the message alone would not show that the details were
  // drawn.
  await page.getByText(/^不满足展期条件：/).waitFor()
  await scheme.locator('[data-test=rules]').waitFor()
  await toastsGone(page)
  await checkA11y(page, 'retail extension rule check')
  faults.assertClean('retail extension')
  await ctx.close()
})

// The browser is closed before the server, so no open page is left sending requests to a server
// that has stopped.
await run(async () => {
  await browser.close()
  await server.close()
})
