/*
 * Drives the risk warning desks through a phone-sized browser: the wholesale warning, the
 * model-rule check, the card check and the second-network check. Journeys share one server and one
 * browser but open their own context, and most record the requests sent so that the bodies can be
 * compared with what was tapped. The usual path is from the to-do centre to a desk, through its
 * tabs, to a save, return or submit that leads back to the centre. Recorders and fault watchers
 * have to be set before the first page opens, or the early requests are lost. The helpers for
 * choices and late requests wait for a visible result, because a desk reacts to a choice with
 * lookups of its own.
 */
import type { Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute, watchFaults } from './helpers.ts'
import { calls, demoSession, openPostloanMenu, openRiskTodo, openRoute, recordRequests, refuseNextDeskAction, rowValue, tapTodoCard, TODO, toastShown } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home } = demoSession(server)

const WHOLESALE = 'pages/riskTask/riskWholesale/index'
const MODEL_RULES = 'pages/riskTask/riskModelRules/index'
const CARD = 'pages/riskTask/bCardRetail/index'
const SECOND_NET = 'pages/riskTask/secondNetRetail/index'
const CHECK = 'pages/riskManage/riskEarlyWarningCheck/index'
const EXEC = 'pages/batchSales/postloan/postexecut/impleInspect/impleInspect'
const REPORT = 'pages/batchSales/postloan/postexecut/writeReport/newWriteReportTwo'

/** The card check's investigation, complete. */
async function fillInvestigation(page: Page) {
  // The card check has to be the page on top already. The helper ends on the investigation tab and
  // saves nothing, so callers move on to the opinion tab themselves.
  const desk = top(page)
  await desk.getByRole('tab', { name: '核查信息' }).click()
  await desk.getByRole('radiogroup', { name: '是否存在风险' }).getByRole('radio', { name: '否' }).click()
  await choose(page, '核实方式', '电话核实')
  await desk.getByLabel('核查说明').fill('电话联系客户，确认本月已还款')
}

/** Waits until the last request to a path end satisfies the test. */
async function lastCall(page: Page, sent: ReturnType<typeof recordRequests>, end: string, ok: (body: any) => boolean, what: string) {
  // Looks again every 100 ms, for about five seconds in all. Only the newest request counts in
  // each round, so an earlier one that would have passed is ignored once a later one follows it.
  for (let i = 0; i < 50; i++) {
    const body = calls(sent, end).at(-1)?.body
    if (body && ok(body)) return body
    await page.waitForTimeout(100)
  }
  // The error carries the last body seen, which shows whether the request was missing or was sent
  // with other values.
  throw new Error(`${what}: ${JSON.stringify(calls(sent, end).at(-1)?.body)}`)
}

/** Picks an option of a desk row's choice sheet. */
async function choose(page: Page, row: string, option: string) {
  // The name is matched up to the colon, whatever value the row shows: 风险标准 finds both 风险标准：请选择
  // and a row already filled. Row and option go into patterns unescaped, so they must not hold
  // characters with a meaning there.
  await top(page).getByRole('button', { name: new RegExp('^' + row + '：') }).click()
  // Only visible items count, as another row's closed sheet may still be in the page. The pattern
  // is tied at both ends, so 是 cannot pick a longer option that contains it.
  await page.locator('.van-action-sheet__item:visible', { hasText: new RegExp('^' + option + '$') }).click()
  // Waits until the row shows the option. Rows further down depend on it, and the next choice
  // could otherwise open a sheet with the old options.
  await top(page).getByRole('button', { name: `${row}：${option}` }).waitFor()
}

/**
 * Reads the tabs as they are at this moment, in page order. It does not wait, so callers first
 * wait for a tab to appear or go.
 */
const tabNames = async (page: Page) => (await top(page).locator('.dyn-tabs').getByRole('tab').allInnerTexts()).map((t) => t.trim())

journey('wholesale warning desk: a level lookup that fails says so with 重新加载, which finds the level', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // The route handler reads this flag at each request, so setting it to false later is enough to
  // let the real answer through.
  let refuse = true
  // The refusal travels as an ordinary HTTP success whose JSON carries status 500, so the page has
  // to read the body to notice it. fallback hands the request on as if this handler were not
  // there.
  await page.route('**/warnDesk/getWarnLevelBytewInvestMat', (route) =>
    refuse ? route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 500, msg: '预警等级服务繁忙', data: null }) }) : route.fallback(),
  )
  await home(page)
  await openRoute(page, TODO)
  await tapTodoCard(page, /风险预警/, '芜湖亚夏汽车销售服务有限公司')
  await waitForRoute(page, WHOLESALE)
  const desk = top(page)
  await desk.getByRole('tab', { name: '预警信息' }).click()
  await desk.getByRole('button', { name: /^风险分类：/ }).waitFor()
  // The three choices go from the top down, since the classification decides the indicators and
  // the indicator the criteria. The level is looked up once the criterion is chosen.
  await choose(page, '风险分类', '经营风险')
  await choose(page, '风险指标', '经营场地变更')
  await choose(page, '风险标准', '未报备变更经营场地')
  const failure = desk.locator('.ew-info .load-error')
  await failure.getByText('预警等级获取失败：预警等级服务繁忙').waitFor()
  // Has to change before the tap, or the repeated lookup would be refused as well.
  refuse = false
  await failure.getByRole('button', { name: '重新加载' }).click()
  await desk.getByText(/^[一二三]级预警$/).first().waitFor()
  assertEqual(await failure.count(), 0, 'the failure goes once the level is found')
  await ctx.close()
})

journey('wholesale warning to-do: the classification cascade, the level of a monitored dealer, the investigation tabs, a save', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openRoute(page, TODO)
  await tapTodoCard(page, /风险预警/, '芜湖亚夏汽车销售服务有限公司')
  await waitForRoute(page, WHOLESALE)
  const desk = top(page)
  await desk.getByRole('tab', { name: '预警信息' }).click()
  await desk.getByRole('button', { name: /^风险分类：/ }).waitFor()
  await checkA11y(page, 'wholesale desk, warning tab')

  // Another classification first: the seeded warning may be of the one picked, which changes nothing.
  await choose(page, '风险分类', '财务风险')
  await choose(page, '风险分类', '经营风险')
  // A change of classification clears the indicator below it, which is what the prompt 请选择 shows.
  await desk.getByRole('button', { name: '风险指标：请选择' }).waitFor()
  await desk.getByRole('button', { name: '风险指标：请选择' }).click()
  // Reads the visible options, trimmed and without blanks. The comparison that follows is exact,
  // so an indicator of another classification or another order fails.
  const indicators = (await page.locator('.van-action-sheet__item:visible').allInnerTexts()).map((t) => t.trim()).filter(Boolean)
  assertEqual(indicators, ['经营场地变更', '销量大幅下滑'], 'the indicators of the classification')
  await page.locator('.van-action-sheet__item:visible', { hasText: '经营场地变更' }).click()
  await choose(page, '风险标准', '未报备变更经营场地')
  // A new criterion asks for its level again at once: the dealer itself is still the monitored party.
  await lastCall(page, sent, '/getWarnLevelBytewInvestMat', (b) => b.riskCriterion === '111', 'the new criterion asks for its level')
  // With a shareholder as the monitored party, the two yes-or-no answers become open questions.
  // The level depends on them, so no lookup may go out until they are given.
  await choose(page, '监测对象', '股东')
  // The number of lookups so far is the mark for two checks: it must not grow while the answers
  // are open, and it must grow once the dealer itself is chosen again.
  const before = calls(sent, '/getWarnLevelBytewInvestMat').length
  await desk.getByRole('button', { name: '是否股东：请选择' }).waitFor()
  assertEqual(calls(sent, '/getWarnLevelBytewInvestMat').length, before, 'no level asked while the answers are open')
  await choose(page, '监测对象', '经销商本身')
  await desk.getByRole('button', { name: '是否股东：否' }).waitFor()
  assert(await desk.getByRole('button', { name: '是否实际控制人：否' }).isDisabled(), 'the answers are locked for the dealer itself')
  // Waits for one lookup more than the mark. Reading the last body straight away could return the
  // earlier request for the criterion.
  for (let i = 0; i < 50 && calls(sent, '/getWarnLevelBytewInvestMat').length === before; i++) await page.waitForTimeout(100)
  const asked = calls(sent, '/getWarnLevelBytewInvestMat').at(-1)!.body
  // The choices are sent as codes: here the dealer itself goes out as 01, and the two locked
  // answers 否 go out as 02 each.
  assertEqual(
    [asked.riskType, asked.riskIndicator, asked.monitoringObject, asked.isShareholder, asked.isAffiliatedEnter],
    ['01', '11', '01', '02', '02'],
    'the six fields of the level request',
  )
  await desk.getByText(/^[一二三]级预警$/).first().waitFor()

  await choose(page, '是否需要调查', '是')
  await desk.getByRole('tab', { name: '调查事项和意见' }).waitFor()
  assertEqual((await tabNames(page)).slice(0, 4), ['经销商信息', '预警信息', '调查事项和意见', '经销商反馈信息'], 'the investigation tabs at places 3 and 4')
  // Choosing 否 has to take both investigation tabs away. The wait covers one of them, and the tab
  // list read afterwards covers the other.
  await choose(page, '是否需要调查', '否')
  await desk.getByRole('tab', { name: '调查事项和意见' }).waitFor({ state: 'detached' })
  assert(!(await tabNames(page)).includes('经销商反馈信息'), 'both investigation tabs are gone')
  await shot(page, 'wholesale-desk')

  // The list may be loaded through either of two endpoints, so their requests are added up. The
  // sum is taken before the save to show later that the centre asked again.
  const lists = calls(sent, '/workbench/nlGetList').length + calls(sent, '/workbench/getList').length
  await desk.getByRole('button', { name: '暂存' }).click()
  await toastShown(page, '暂存成功')
  const save = calls(sent, '/desk/saveBtn').at(-1)!.body
  // The business data is a JSON string inside the JSON body, so it has to be parsed a second time
  // before its parts can be compared.
  const param = JSON.parse(save.businessParam)
  assertEqual([param.warnInfo.riskType, param.warnInfo.riskIndicator, param.warnInfo.riskCriterion, param.warnInfo.isInvestigation], ['01', '11', '111', '02'], 'the saved warning')
  assert(/^RGSB/.test(save.businessKey) && param.custInfo.custNo === '3400019873', 'saved under the warning number for its dealer')
  await waitForRoute(page, TODO)
  // Being on the route again does not mean the list has been asked for, so this waits until the
  // sum is greater than before the save.
  for (let i = 0; i < 50 && calls(sent, '/workbench/nlGetList').length + calls(sent, '/workbench/getList').length <= lists; i++) await page.waitForTimeout(100)
  assert(calls(sent, '/workbench/nlGetList').length + calls(sent, '/workbench/getList').length > lists, 'the to-do list loads again')
  faults.assertClean('wholesale desk')
  await ctx.close()
})

journey('to-dos of other nodes: the wholesale opinion tab names its starter, node and times; a check at its level node keeps its dealer', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  await home(page)
  await openRiskTodo(page, '批发人工预警流程', '苏州恒信汽车销售服务有限公司')
  await waitForRoute(page, WHOLESALE)
  const desk = top(page)
  await desk.getByRole('tab', { name: '审批意见' }).click()
  const shown = (title: string) => rowValue(page, title)
  // The rows are read all at once below, so one of them has to be on the page first.
  await desk.locator('.risk-row', { hasText: '任务编号' }).first().waitFor()
  // Reads the five rows side by side and keeps each with its title, so a failure can print all of
  // them together.
  const facts = Object.fromEntries(await Promise.all(['发起人', '发起机构', '发起时间', '当前节点', '提交时间'].map(async (t) => [t, await shown(t)] as const)))
  assertEqual(facts['当前节点'], '区域审核', 'the node the card names')
  assert(Object.values(facts).every(Boolean), 'every fact shown: ' + JSON.stringify(facts))
  // Only the start of the text is tested: four digits, two and two with dashes, then anything. A
  // raw timestamp would not pass.
  assert(/^\d{4}-\d{2}-\d{2}/.test(facts['发起时间']) && /^\d{4}-\d{2}-\d{2}/.test(facts['提交时间']), 'the times are dates: ' + JSON.stringify(facts))
  faults.assertClean('wholesale opinion tab')

  // A check at its level node keeps its dealer: the row opens no selection.
  await openRiskTodo(page, '模型规则核查流程', '苏州恒信汽车销售服务有限公司')
  await waitForRoute(page, MODEL_RULES)
  // The locator is resolved again at each use, so the one made on the wholesale desk also serves
  // here. Waiting for the dealer's number first matters, as the zero count that follows would hold
  // on an unloaded page too.
  await desk.locator('.risk-row', { hasText: '经销商编号' }).filter({ hasText: '3100098731' }).waitFor()
  assertEqual(await desk.getByRole('button', { name: /^经销商名称：/ }).count(), 0, 'no dealer selection at the level node')
  await ctx.close()
})

journey('a post-loan report saved with a major risk refers its dealer to the warning desk; its save reports back and leaves', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openPostloanMenu(page, '检查任务处理')
  await waitForRoute(page, EXEC)
  const list = top(page)
  await list.getByPlaceholder('请输入经销商名称').fill('苏州新纪元')
  // The filter is applied with Enter, and the row is then found by the dealer's full name, since
  // the list may show other matches.
  await list.getByPlaceholder('请输入经销商名称').press('Enter')
  await list.locator('.exec-row', { hasText: '苏州新纪元汽车销售服务有限公司' }).getByRole('button', { name: '撰写报告' }).first().click()
  await waitForRoute(page, REPORT)
  const report = top(page)
  await report.getByPlaceholder('请输入银行流水情况').waitFor()
  await page.waitForTimeout(300)
  await report.locator('.dg-radio', { hasText: '是否发现重大风险事项' }).getByRole('radio', { name: '是' }).click()
  await report.getByRole('button', { name: '暂存' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  // The report is saved, then replaced by a new warning for its dealer with the post-loan presets.
  await waitForRoute(page, WHOLESALE)
  // This body is kept because its id has to turn up again in the report-back at the end.
  const saved = calls(sent, '/submitInspectionReportInformation').at(-1)!.body
  assertEqual(saved.operationType, '00', 'the report is saved for later first')
  const desk = top(page)
  await desk.getByRole('tab', { name: '预警信息' }).click()
  // Indicator and criterion are filled without a tap here: the referral brings them along, and the
  // save below sends them as 87 and 427.
  await desk.getByRole('button', { name: '风险指标：贷后检查发现风险' }).waitFor()
  await desk.getByRole('button', { name: '风险标准：贷后检查报告发现风险' }).waitFor()
  assertEqual(calls(sent, '/queryDistributorInformation').at(-1)?.body.custNo, '3200058827', 'the referred dealer is asked for')
  await desk.getByRole('tab', { name: '经销商信息' }).click()
  // The dealer's name may stand as plain text or inside a selection button, so either is accepted.
  // first is needed because a locator that matches two elements would make the wait fail.
  await desk.getByText('苏州新纪元汽车销售服务有限公司', { exact: true }).or(desk.getByRole('button', { name: /苏州新纪元汽车销售服务有限公司/ })).first().waitFor()
  await checkA11y(page, 'referred wholesale warning')
  await desk.getByRole('button', { name: '暂存' }).click()
  await toastShown(page, '暂存成功')
  // The report-back is a request of its own beside the save, so it is awaited and not read at
  // once. Any body is accepted here and compared below.
  const back = await lastCall(page, sent, '/afterSubmitTempStorageTask', () => true, 'the report-back')
  const save = calls(sent, '/desk/saveBtn').at(-1)!.body
  // Ties the two records together: reportId is the id the report was saved with, and businessKey
  // is the one the warning was saved under.
  assertEqual([back.sysSource, back.reportId, back.type, back.businessKey], ['01', saved.id, 1, save.businessKey], 'the report-back names the report and the warning')
  const param = JSON.parse(save.businessParam)
  assertEqual([param.warnInfo.riskIndicator, param.warnInfo.riskCriterion, param.custInfo.custNo], ['87', '427', '3200058827'], 'saved as referred')
  // The report was replaced by the desk: back lands on the execution list.
  await waitForRoute(page, EXEC)
  faults.assertClean('referred warning')
  await ctx.close()
})

journey('model-rule check at its investigation node: dealer overview and group view, the completeness check, a return to a chosen node', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openRiskTodo(page, '模型规则核查流程', '上海永达汽车销售服务有限公司')
  await waitForRoute(page, MODEL_RULES)
  const desk = top(page)
  const load = calls(sent, '/desk/getDeskInfo').at(-1)!.body
  // Testing for the key itself is stricter than testing its value: pageView must not be sent at
  // all, not even as false.
  assertEqual([load.beanName, load.processDefineKey, 'pageView' in load], ['checkCallBack', 'ew_riskCheck_01', false], 'a to-do loads editable')
  await desk.getByRole('button', { name: '经销商全景' }).waitFor()
  await checkA11y(page, 'model-rule desk, dealer tab')

  // Two trips away from the desk and back. Each has to return to the same desk with its buttons
  // still working, as the second starts from where the first came back.
  await desk.getByRole('button', { name: '经销商全景' }).click()
  await waitForRoute(page, 'pages/creditManage/distributorView/basicInfo_')
  await top(page).locator('.ov-page__dealer', { hasText: '上海永达汽车销售服务有限公司' }).waitFor()
  await page.goBack()
  await waitForRoute(page, MODEL_RULES)
  await desk.getByRole('button', { name: '集团视图' }).click()
  await waitForRoute(page, 'pages/creditManage/groupView/groupViewMain')
  await top(page).getByText('永达汽车集团').first().waitFor()
  await page.goBack()
  await waitForRoute(page, MODEL_RULES)

  await desk.getByRole('tab', { name: '预警信号列表' }).click()
  await desk.locator('[data-test=signal-row]').first().waitFor()

  // The dealer's feedback by phone: a refused save keeps the text, a double tap sends once.
  await desk.getByRole('tab', { name: '经销商反馈信息' }).click()
  const rows = desk.locator('[data-test=feedback-row]')
  await rows.first().waitFor()
  // The feedback count before the new entry. Positions start at 0, so nth(before) exists only when
  // a row has been added: with 3 rows before, nth(3) is the fourth.
  const before = await rows.count()
  await desk.getByRole('button', { name: '录入反馈' }).click()
  await waitForRoute(page, 'pages/riskTask/riskModelRules/feedback')
  const entry = top(page)
  // An empty feedback is stopped with a message. No request goes out for it, which the exact count
  // of saves further down confirms.
  await entry.getByRole('button', { name: '保存' }).click()
  await toastShown(page, '请输入经销商反馈内容')
  await entry.getByLabel('经销商反馈内容').fill('经销商电话反馈：库存车辆已于昨日全部回库')
  await checkA11y(page, 'dealer feedback entry')
  // Set just before the tap, because it refuses the next action whichever that is.
  await refuseNextDeskAction(page, 1)
  await entry.getByRole('button', { name: '保存' }).click()
  await toastShown(page, '系统繁忙，请稍后再试')
  assertEqual(await entry.getByLabel('经销商反馈内容').inputValue(), '经销商电话反馈：库存车辆已于昨日全部回库', 'the text survives a refusal')
  await entry.getByRole('button', { name: '保存' }).dblclick()
  await toastShown(page, '保存成功')
  await waitForRoute(page, MODEL_RULES)
  const saves = calls(sent, '/warnDesk/feedback/save')
  // Three attempts with text reach two requests: the refused one at index 0 and a single one for
  // the double tap at index 1. The task number is the business key the desk was loaded with.
  assertEqual([saves.length, saves[1].body.taskNo], [2, load.businessKey], 'one refused save and one more, under the task')
  await rows.nth(before).waitFor()
  assert((await rows.first().innerText()).includes('库存车辆已于昨日全部回库'), 'the new feedback heads the list')
  // The new feedback is at position 0, so position 1 opens one that was there before.
  await rows.nth(1).click()
  await waitForRoute(page, 'pages/riskTask/riskModelRules/feedbackDetails')
  for (let i = 0; i < 50 && !calls(sent, '/TPEfileCustList').length; i++) await page.waitForTimeout(100)
  // Takes the very first file request, not the last, so a request sent too early without the
  // feedback number would be caught even if a correct one followed.
  assert(calls(sent, '/TPEfileCustList')[0]?.body.feedbackTaskNo, 'the first file request names the feedback')
  assertEqual(await top(page).getByText('缺少反馈任务编号').count(), 0, 'the files load at once')
  await page.goBack()
  await waitForRoute(page, MODEL_RULES)

  // A dealer picked at the investigation node is shown; the check, its save and its feedbacks stay with its own dealer.
  await desk.getByRole('tab', { name: '经销商信息' }).click()
  const shown = (title: string) => rowValue(page, title)
  // The titles of the rows that describe the dealer. They are read before the selection, after it
  // and after reopening, and the three readings must be equal.
  const own = ['经销商编号', '所属集团', '所属区域', '大客户经理', '授信额度（元）']
  const ownFields = await Promise.all(own.map(shown))
  await desk.getByRole('button', { name: /^经销商名称：/ }).click()
  await waitForRoute(page, 'pages/riskTask/riskModelRules/riskSearch')
  const choice = top(page).locator('[data-test=dealer-choice]', { hasText: '南京东方汽车销售服务有限公司' })
  await choice.click()
  await top(page).getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, MODEL_RULES)
  // The picked dealer shows in an element of its own, while the name row still has the check's
  // dealer. Waiting for it first proves that the selection arrived before the unchanged fields are
  // compared.
  await desk.locator('[data-test=picked-dealer]', { hasText: '南京东方汽车销售服务有限公司（3200077412）' }).waitFor()
  await desk.getByRole('button', { name: '经销商名称：上海永达汽车销售服务有限公司' }).waitFor()
  assertEqual(await Promise.all(own.map(shown)), ownFields, 'the check’s own dealer, field by field')
  await desk.getByRole('button', { name: '暂存' }).click()
  await toastShown(page, '暂存成功')
  const kept = JSON.parse(calls(sent, '/desk/saveBtn').at(-1)!.body.businessParam)
  // The dealer's number stands in two parts of the saved data, custInfo and taskExpandData. Both
  // must carry the check's own dealer, not the one just picked.
  assertEqual([kept.custInfo.custNo, kept.custInfo.custNm, kept.custInfo.toGroup, kept.taskExpandData.custNo], ['3100120566', '上海永达汽车销售服务有限公司', '永达汽车集团', '3100120566'], 'the save sends one dealer')
  await waitForRoute(page, TODO)
  await openRiskTodo(page, '模型规则核查流程', '上海永达汽车销售服务有限公司')
  await waitForRoute(page, MODEL_RULES)
  await desk.getByRole('button', { name: '经销商名称：上海永达汽车销售服务有限公司' }).waitFor()
  await desk.locator('.risk-row', { hasText: '所属集团' }).first().waitFor()
  assertEqual(await Promise.all(own.map(shown)), ownFields, 'reopened: the same dealer, field by field')
  await desk.getByRole('tab', { name: '经销商反馈信息' }).click()
  // The feedbacks still listed, the one entered above with them.
  await rows.nth(before).waitFor()
  await desk.getByRole('tab', { name: '经销商信息' }).click()

  // Two items ticked: the finding still missing stops a submit, the return hands the items on.
  await desk.getByRole('tab', { name: '调查事项和意见' }).click()
  await desk.getByRole('checkbox').getByText('走访经销商').click()
  await desk.getByRole('checkbox').getByText('核实车辆状态').click()
  // Waits for the second tick to be taken over, as leaving the tab too early could drop it.
  await desk.getByRole('checkbox', { name: '核实车辆状态', checked: true }).waitFor()

  await desk.getByRole('tab', { name: '审批意见' }).click()
  // The opinion is still empty at this point, yet the message is about the investigation, so that
  // check comes first.
  await desk.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '请完善调查事项信息页面必填项！')
  assertEqual(calls(sent, '/desk/submitBtn').length, 0, 'nothing submitted with an item missing')
  // A return asks for an opinion but not for a complete investigation, which is why it goes
  // through below with the finding still missing.
  await desk.getByRole('button', { name: '退回选择' }).click()
  await toastShown(page, '意见说明不能为空')
  await desk.getByLabel('意见说明').fill('调查材料不全，退回分派节点重新安排')
  await desk.getByRole('button', { name: '退回选择' }).click()
  await waitForRoute(page, 'pages/riskTask/riskModelRules/riskReturn')
  const steps = top(page).locator('[data-test=return-step]')
  await steps.first().waitFor()
  // every is true for an empty list, so the wait for the first step above is what gives this check
  // its weight.
  assert((await steps.allInnerTexts()).every((t) => t.includes('处理人：')), 'every step names its handler')
  // Waits until no toast is displayed. The elements may stay in the page after they fade, so their
  // computed display is read instead of their number; a toast still showing would become part of
  // the accessibility check.
  await page.waitForFunction(() => ![...document.querySelectorAll('.van-toast')].some((t) => getComputedStyle(t).display !== 'none'))
  await checkA11y(page, 'model-rule return choice')
  await steps.filter({ hasText: '核查分派' }).click()
  await top(page).getByRole('button', { name: '确认退回' }).click()
  await toastShown(page, '退回成功')
  const back = calls(sent, '/desk/backPreTask').at(-1)!.body
  // The target is the id of the step tapped, and the comment is the text typed on the desk, so
  // both pages have to hand their part over to one request.
  assertEqual([back.option, back.targetActivityId, back.comment, back.beanName], ['backPreTaskSelected|退回选择', 'riskCheck01_00', '调查材料不全，退回分派节点重新安排', 'checkCallBack'], 'the return to the chosen node')
  const invest = JSON.parse(back.businessParam).investInfo
  assert(invest.id, 'the investigation keeps its record id')
  assertEqual(invest.surveyOpinionOne, '02,04', 'the ticked items in the list’s order')
  await waitForRoute(page, TODO)
  faults.assertClean('model-rule desk')
  await ctx.close()
})

journey('card check: an early warning and its detail, a return by the opinion, a submit to a chosen handler', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openRiskTodo(page, '零售卡片核查流程', '陈建国')
  await waitForRoute(page, CARD)
  const desk = top(page)
  await desk.getByRole('tab', { name: '预警信息' }).click()
  await desk.locator('[data-test=early-warning]').first().click()
  await waitForRoute(page, 'pages/riskTask/bCardRetail/tabPages/earlyWarningSingleDetail')
  await top(page).locator('[data-test=warning-item]').first().waitFor()
  assert(/^YJ/.test(calls(sent, '/findRiskEarlyWarningCheckDet').at(-1)!.body.warningNo), 'the detail of the tapped warning')
  await checkA11y(page, 'card check warning detail')
  await page.goBack()
  await waitForRoute(page, CARD)

  // The check of that warning on its own page.
  const warningNo = calls(sent, '/findRiskEarlyWarningCheckDet').at(-1)!.body.warningNo
  await openRoute(page, CHECK, { warningNo })
  const check = top(page)
  await check.getByRole('button', { name: /^预警规则：零售客户连续逾期预警/ }).or(check.getByText('零售客户连续逾期预警', { exact: true })).first().waitFor()
  // The first confirm is made with nothing filled in and has to stop at a message. Were it sent,
  // the page would leave before the fields below could be filled.
  await check.getByRole('button', { name: /确认/ }).click()
  await toastShown(page, '请完善核查方式与核查说明')
  await check.getByRole('button', { name: /^核查方式：/ }).click()
  await page.getByRole('option', { name: '电话核实' }).click()
  await check.getByLabel('核查说明').fill('电话联系客户，已承诺本周还款')
  await checkA11y(page, 'early-warning check')
  await check.getByRole('button', { name: /确认/ }).click()
  await toastShown(page, '核查已保存')
  // The whole body is compared, so an extra or missing field fails too. 电话核实 is sent as 02.
  assertEqual(calls(sent, '/earlyWarningCheck/save').at(-1)!.body, { warningNo, verificationForm: '02', checkRemark: '电话联系客户，已承诺本周还款' }, 'the check of the warning')
  await waitForRoute(page, CARD)
  await page.waitForFunction(() => ![...document.querySelectorAll('.van-toast')].some((t) => getComputedStyle(t).display !== 'none'))

  await fillInvestigation(page)
  await desk.getByRole('tab', { name: '审批意见' }).click()
  await desk.getByRole('radio', { name: '退回' }).click()
  await desk.getByLabel('意见说明').fill('核查材料不全，请补充客户还款流水')
  await checkA11y(page, 'card check desk, opinion tab')
  // The same submit button serves both outcomes. With 退回 chosen it has to call the return
  // endpoint, and the count of submit requests stays at zero.
  await desk.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '退回成功！')
  const back = calls(sent, '/desk/backPreTask').at(-1)!.body
  assertEqual([back.option, back.beanName, 'id' in back], ['backPreTask|退回', 'checkCallBack', false], 'an opinion "2" returns the task')
  assertEqual(calls(sent, '/desk/submitBtn').length, 0, 'nothing submitted')
  await waitForRoute(page, TODO)

  // The first check has been returned by now, so the submit is tried on the task of another
  // customer.
  await openRiskTodo(page, '零售卡片核查流程', '刘芳')
  await waitForRoute(page, CARD)
  await fillInvestigation(page)
  await desk.getByRole('tab', { name: '审批意见' }).click()
  await desk.getByLabel('意见说明').fill('核查无异常，同意')
  await desk.getByRole('button', { name: '提交' }).click()
  // The first submit does not finish the task here; it brings up a list of possible handlers. Its
  // body is kept to compare it with the final request.
  const users = page.locator('[data-test=next-user]')
  await users.first().waitFor()
  const submit = calls(sent, '/desk/submitBtn').at(-1)!.body
  assertEqual([submit.option, submit.formUrl, 'pageDecision' in submit], ['submitTask|提交', '/check/deal', false], 'the submit body')
  await users.nth(1).click()
  await page.getByRole('button', { name: '确定' }).click()
  await toastShown(page, '提交成功！')
  // The final request has to carry the taskId of the first submit along with the chosen handler.
  // isEnd must be exactly false, so a missing value fails.
  const final = calls(sent, '/desk/submitTask').at(-1)!.body
  assert(final.nextUser && final.isEnd === false && final.taskId === submit.taskId, 'the chosen handler with the cached submit')
  await waitForRoute(page, TODO)
  faults.assertClean('card check desk')
  await ctx.close()
})

journey('card check: a quick second save sends one request and steps back once, to the to-do centre', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openRiskTodo(page, '零售卡片核查流程', '黄志明')
  await waitForRoute(page, CARD)
  const desk = top(page)
  await fillInvestigation(page)
  await desk.getByRole('tab', { name: '审批意见' }).click()
  await desk.getByLabel('意见说明').fill('已电话核实，客户正常还款')
  const save = desk.getByRole('button', { name: '保存' })
  await save.click()
  await toastShown(page, '保存成功！')
  // force skips the checks that a button is free and enabled, so the second tap is made at once
  // even if something covers the button or it is locked after the first save.
  await save.click({ force: true })
  await waitForRoute(page, TODO)
  // A second request or a second step back would come late, after the route has already matched,
  // so both checks wait for two seconds.
  await page.waitForTimeout(2000)
  assertEqual(calls(sent, '/desk/saveBtn').length, 1, 'one save sent')
  assert((await page.evaluate(() => location.hash)).startsWith('#/' + TODO), 'one step back, still on the to-do centre')
  faults.assertClean('card check quick save')
  await ctx.close()
})

journey('second-network check: the ledger pages in, a record opens in the feedback form, a delete, a refused submit keeps the entries', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openRiskTodo(page, '二网零售核查流程', '合肥和美汽车销售服务有限公司')
  await waitForRoute(page, SECOND_NET)
  const desk = top(page)
  await desk.getByRole('tab', { name: '调查台账' }).click()
  const rows = desk.locator('[data-test=ledger-row]')
  // Polls up to about five seconds for the exact number and then asserts it, so a failure names
  // the number found instead of only running out of time.
  const count = async (n: number) => {
    for (let i = 0; i < 50 && (await rows.count()) !== n; i++) await page.waitForTimeout(100)
    assertEqual(await rows.count(), n, 'ledger rows shown')
  }
  await count(10)
  await checkA11y(page, 'second-network desk, ledger')
  await desk.locator('.load-more').click()
  await count(20)
  await desk.locator('.load-more').click()
  // The pages hold ten rows: 10, then 20, then 25. The third brings only five, so the list is at
  // its end and no fourth page may be asked for.
  await count(25)
  await desk.getByText('实在没有了').waitFor()
  assertEqual(calls(sent, '/secondNet/investigationAccount').map((c) => c.body.pageNum), [1, 2, 3], 'three pages asked')

  await rows.first().click()
  await page.locator('.van-action-sheet__item:visible', { hasText: '修改' }).click()
  await waitForRoute(page, 'pages/riskTask/secondNetRetail/tabPages/singleSurveyFeedback')
  await top(page).getByRole('button', { name: '审核状态：待审核' }).waitFor()
  await top(page).getByRole('button', { name: /^审核客户经理|^零售处置措施：车辆GPS重点监控/ }).first().waitFor()
  await checkA11y(page, 'single-survey feedback form')
  await page.goBack()
  await waitForRoute(page, SECOND_NET)

  // The record's number is read before the delete, because afterwards another record stands at the
  // second position.
  const second = (await rows.nth(1).innerText()).match(/DC\d+/)?.[0] ?? ''
  await rows.nth(1).click()
  await page.locator('.van-action-sheet__item:visible', { hasText: '删除' }).click()
  await toastShown(page, '删除成功!')
  // Of the 25 rows 24 remain, but only 10 are expected: the list starts again from its first page
  // after a delete. The wait also keeps the next check from looking at the old rows.
  await count(10)
  assert(!(await desk.locator('[data-test=ledger-row]', { hasText: second }).count()), 'the deleted record is gone')

  await desk.getByRole('tab', { name: '审批意见' }).click()
  await desk.getByLabel('意见说明').fill('二网GPS离线车辆已逐台核实')
  // Refuses the next action, so the first submit fails and the second goes through with the same
  // opinion, which is not typed again.
  await refuseNextDeskAction(page, 1)
  await desk.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '系统繁忙，请稍后再试')
  const submit = calls(sent, '/desk/submitBtn').at(-1)!.body
  assertEqual([submit.option, submit.userId, submit.formUrl, 'pageDecision' in submit], ['submitTask|提交', 'demo', '/check/deal', false], 'the second-network submit')
  // The findings of this desk are in the ledger, so the investigation part is sent as an empty
  // object.
  assertEqual(JSON.parse(submit.businessParam).investInfo, {}, 'no investigation part of its own')
  assertEqual(await desk.getByLabel('意见说明').inputValue(), '二网GPS离线车辆已逐台核实', 'the opinion is kept')
  await desk.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '提交成功！')
  await waitForRoute(page, TODO)
  faults.assertClean('second-network desk')
  await ctx.close()
})

// Pages are closed with the browser before the server they talk to goes away.
await run(async () => {
  await browser.close()
  await server.close()
})
