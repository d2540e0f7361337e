/*
 * Walks through disposal measures, progress reports and investigation items as a user would, and
 * compares the messages shown with the requests sent. The journeys share one server and browser;
 * each has its own context, a fault watcher and a request recorder attached before it goes to the
 * home page. Small helpers handle action sheets, desk rows and confirmations, and the journeys
 * wait for a message or a route before reading the newest request. Refused steps are checked
 * twice, by their message and by the absence of a request or the kept input.
 */
import type { Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, journey, launchBrowser, phoneContext, run, startApp, top, waitForRoute, watchFaults } from './helpers.ts'
import { calls, demoSession, openRiskTodo, openRoute, recordRequests, refuseNextDeskAction, toastShown } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home } = demoSession(server)

const WHOLESALE = 'pages/riskTask/riskWholesale/index'
const MODEL_RULES = 'pages/riskTask/riskModelRules/index'
const ADD = 'pages/riskTask/disposalMeasures/measuresAdd'
const CHANGE = 'pages/riskTask/disposalMeasures/measuresChange'
const DETAILS = 'pages/riskTask/disposalMeasures/measuresDetails'
const SEARCH = 'pages/riskTask/disposalMeasures/measuresSearch'
const LIST = 'pages/riskTask/disposalMeasures/index'
const PROGRESS = 'pages/riskTask/disProgress/index'
const INVEST = 'pages/riskTask/retailDisMeasureInvest/index'

/** Picks an entry of the action sheet that is open. */
async function sheet(page: Page, entry: string) {
  // The pattern is anchored at both ends, so an entry that is only part of a longer one is not
  // tapped by mistake. The visible filter passes over sheets that are closed but still in the
  // document. The entry goes into the pattern as it is, so it must hold no pattern characters.
  await page.locator('.van-action-sheet__item:visible', { hasText: new RegExp('^' + entry + '$') }).click()
}

/** Opens a desk row's choice and picks an option. */
async function choose(page: Page, row: string, option: string) {
  // The button's name is the row label, a full-width colon and then the current value. Matching
  // just the start finds the row whatever is chosen at the moment.
  await top(page).getByRole('button', { name: new RegExp('^' + row + '：') }).click()
  await sheet(page, option)
}

/**
 * Gives a locator, not a found element: it is looked up again at each use, so it can wait for a
 * row to appear or to go away.
 */
const measureRow = (page: Page, text: string) => top(page).locator('[data-test=measure-row]', { hasText: text }).first()

async function confirm(page: Page, question: string) {
  // Waiting for the exact question makes sure the right dialog is up before it is accepted.
  await page.getByText(question).waitFor()
  await page.getByRole('button', { name: '确定' }).click()
}

journey('the measures tab of a wholesale warning: add after the dealer and the save, refuse twins, change and delete by who filed them', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openRiskTodo(page, '批发人工预警', '芜湖亚夏汽车销售服务有限公司')
  await waitForRoute(page, WHOLESALE)
  // The locator is resolved anew each time, so desk can be used again after the search page or the
  // add page has been left.
  const desk = top(page)
  await desk.getByRole('tab', { name: '处置措施' }).click()
  await measureRow(page, '电话催收').waitFor()
  await checkA11y(page, 'measures tab of a wholesale warning')
  await desk.getByRole('button', { name: '新增处置措施' }).click()
  await toastShown(page, '请先选择相应的经销商信息！')
  // The message alone would not show that the save was held back; the recorded requests do.
  assertEqual(calls(sent, '/desk/saveBtn').length, 0, 'nothing saved before a dealer is chosen')

  await desk.getByRole('tab', { name: '经销商信息' }).click()
  // The dealer has to be picked on the search page even though the to-do was opened by the
  // dealer's name.
  await desk.getByRole('button', { name: /^经销商名称：/ }).click()
  await waitForRoute(page, 'pages/riskTask/riskWholesale/riskSearch')
  await top(page).locator('[data-test=dealer-row]', { hasText: '芜湖亚夏汽车销售服务有限公司' }).click()
  await waitForRoute(page, WHOLESALE)
  await desk.getByRole('tab', { name: '处置措施' }).click()
  await desk.getByRole('button', { name: '新增处置措施' }).click()
  await waitForRoute(page, ADD)
  // The add page needs a saved warning behind it. One save in total also confirms that the earlier
  // refused try sent none.
  assert(calls(sent, '/desk/saveBtn').length === 1, 'the warning was saved before the add page opened')

  const add = top(page)
  await add.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '请先选择处置措施')
  await checkA11y(page, 'add a measure')
  // This measure is already on the task, so submitting it must run into the duplicate test.
  await choose(page, '处置措施', '上门走访')
  await add.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '不可重复添加处置措施')
  const dup = calls(sent, '/trace/findPage').at(-1)!.body
  // The newest list request is the one made for the duplicate test. Its page size of 100 sets how
  // far that test looks, and the first four characters of the warning number tie it to this task.
  assertEqual([dup.pageSize, dup.isLinkage, dup.warningNo.slice(0, 4)], [100, '02', 'RGSB'], 'the duplicate test reads the task’s first 100 measures')
  await choose(page, '处置措施', '追加保证金')
  await add.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '添加成功！')
  await waitForRoute(page, WHOLESALE)
  const filed = calls(sent, '/trace/addWarnningWholesaleMeasureTace').at(-1)!.body
  // The registrant key must be absent from the body, so the client does not say who filed the
  // measure.
  assert(filed.warnSerialNo.startsWith('RGSB') && filed.disposalMeasures === '追加保证金' && !('registrant' in filed), 'filed on the warning, without naming a registrant')
  await measureRow(page, '追加保证金').waitFor()

  // Two rows show both sides of the rule: 上门走访 was added by the signed-in user and may not be
  // changed, while 暂停授信 opens the change page. The first one can still be deleted, as the steps
  // further down show.
  await measureRow(page, '上门走访').click()
  await sheet(page, '变更')
  await toastShown(page, '本人添加措施不可变更')
  await measureRow(page, '暂停授信').click()
  await sheet(page, '变更')
  await waitForRoute(page, CHANGE)
  // Submitting with the explanation blank must be refused first; the same button goes through once
  // the text is filled in.
  await top(page).getByRole('button', { name: '提交' }).click()
  await toastShown(page, '请先填写变更说明！')
  await checkA11y(page, 'change a measure')
  await top(page).getByLabel('变更说明').fill('经销商已补足保证金，措施暂停执行')
  await top(page).getByRole('button', { name: '提交' }).click()
  await toastShown(page, '变更成功！')
  await waitForRoute(page, WHOLESALE)
  assertEqual(calls(sent, '/trace/updateWholesaleMeasureState').at(-1)?.body.changedState, 0, 'an effective measure is switched off')

  // Taken before the deletion, so that the later comparison proves a fresh list request and not
  // just a row removed on the page.
  const lists = calls(sent, '/trace/findPage').length
  await measureRow(page, '上门走访').click()
  await sheet(page, '删除')
  await confirm(page, '请确认是否删除？')
  await toastShown(page, '删除成功')
  // The locator takes the first row with this text, so it only counts as detached once no such row
  // is left.
  await measureRow(page, '上门走访').waitFor({ state: 'detached' })
  assert(calls(sent, '/trace/findPage').length > lists, 'the list starts over')
  faults.assertClean('measures tab')
  await ctx.close()
})

journey('a new measure from the own list: the dealer and its linked check chosen, the instruction required, then submitted', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openRoute(page, LIST)
  await top(page).locator('[data-test=measure-row]').first().waitFor()
  await checkA11y(page, 'own disposal list')
  await top(page).getByRole('button', { name: '新增处置措施' }).click()
  await waitForRoute(page, DETAILS)
  const desk = top(page)
  await desk.getByRole('button', { name: /^经销商名称：/ }).click()
  await waitForRoute(page, SEARCH)
  await top(page).locator('[data-test=search-row]', { hasText: '苏州恒信汽车销售服务有限公司' }).click()
  await waitForRoute(page, DETAILS)
  // Back on the desk, the dealer's number must have been filled in before the linked task is
  // chosen, because the task search is made for that dealer.
  await desk.locator('input[value="3100098731"]').waitFor()
  await desk.getByRole('button', { name: /^关联任务流水号：/ }).click()
  await waitForRoute(page, SEARCH)
  assertEqual(calls(sent, '/trace/queryWarningSignalList').at(-1)?.body.partnerNo, '3100098731', 'the chosen dealer’s tasks are offered')
  await top(page).locator('[data-test=search-row]', { hasText: 'CKNO' }).first().click()
  await waitForRoute(page, DETAILS)
  await desk.getByRole('button', { name: '查看关联任务' }).click()
  await waitForRoute(page, MODEL_RULES)
  assert(calls(sent, '/trace/riskSelectByTaskNo').length === 1, 'the check’s rule package is asked for first')
  // The page parameters travel in the hash as encoded JSON, so they are decoded before looking for
  // the flag.
  assert((await page.evaluate(() => decodeURIComponent(location.hash))).includes('"isTodo":false'), 'the check opens read-only')
  // Looking at the linked check is a detour; going back must return to the half-filled desk, which
  // the following steps carry on with.
  await page.goBack()
  await waitForRoute(page, DETAILS)

  await desk.getByRole('tab', { name: '处置措施' }).click()
  await choose(page, '处置措施', '增加库存检查频次')
  await checkA11y(page, 'new measure desk')
  await desk.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '请先填写处置措施中处置说明')
  assertEqual(calls(sent, '/desk/submitBtn').length, 0, 'nothing sent without an instruction')
  // Exact matching matters because names match on a part by default, and a label such as 落实处置说明
  // contains this one.
  await desk.getByRole('textbox', { name: '处置说明', exact: true }).fill('每周抽查一次库存并上传照片')
  await desk.getByRole('button', { name: '提交' }).click()
  await confirm(page, '请确认是否提交？')
  await toastShown(page, '提交成功')
  await waitForRoute(page, LIST)
  const body = calls(sent, '/desk/submitBtn').at(-1)!.body
  // The form travels as JSON text inside the request body, so it is parsed a second time before
  // its fields can be compared.
  const param = JSON.parse(body.businessParam)
  assertEqual([body.beanName, body.pageDecision, param.custInfo.custNo, param.traceInfo.disposalMeasures], ['traceWholesaleCallBack', 'business_add', '3100098731', '增加库存检查频次'], 'the measure sent on its workflow')
  assert(param.custInfo.warningNo.startsWith('CKNO'), 'with its linked check')
  // The list must show the new measure after the return, which ties the request to what the user
  // sees.
  await measureRow(page, '增加库存检查频次').waitFor()
  faults.assertClean('new measure')
  await ctx.close()
})

journey('a progress report on an approved measure, and a measure to-do held back by a report still in review', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openRoute(page, LIST)
  await top(page).getByRole('tab', { name: '处置进展' }).click()
  await top(page).locator('[data-test=progress-row]').first().waitFor()
  await top(page).getByRole('button', { name: '新增处置进展' }).click()
  await waitForRoute(page, PROGRESS)
  const desk = top(page)
  await desk.getByRole('tab', { name: '处置进展' }).click()
  await desk.getByRole('button', { name: /^所属处置措施：/ }).click()
  await waitForRoute(page, SEARCH)
  // The search page is shared with the choice of dealers and tasks; the status in the request is
  // what narrows it to approved measures here.
  assertEqual(calls(sent, '/trace/findPage').at(-1)?.body.status, '2', 'only approved measures are offered')
  await top(page).locator('[data-test=search-row]', { hasText: '冻结额度' }).first().click()
  await waitForRoute(page, PROGRESS)
  // Choosing a measure loads its desk data with the view disabled. The tabs visited next must show
  // that measure's name and dealer.
  const parent = calls(sent, '/desk/getDeskInfo').at(-1)!.body
  assertEqual([parent.beanName, parent.pageView], ['traceWholesaleCallBack', 'disabled'], 'the parent is read only')
  await desk.getByRole('tab', { name: '处置措施' }).click()
  await desk.locator('input[value="冻结额度"]').waitFor()
  await desk.getByRole('tab', { name: '基本信息' }).click()
  await desk.locator('input[value="上海永达汽车销售服务有限公司"]').waitFor()
  await desk.getByRole('tab', { name: '处置进展' }).click()
  await checkA11y(page, 'new progress report')
  await desk.getByRole('button', { name: /^处置时间：/ }).click()
  // The picker is accepted as it stands, so the time it offers on opening becomes the time of the
  // disposal.
  await page.locator('.van-picker__confirm:visible').click()
  await desk.getByLabel('处置情况').fill('已冻结剩余额度，经销商已知悉')
  await desk.getByRole('button', { name: '暂存' }).click()
  await confirm(page, '请确认是否保存？')
  await toastShown(page, '暂存成功')
  await waitForRoute(page, LIST)
  const saved = JSON.parse(calls(sent, '/desk/saveBtn').at(-1)!.body.businessParam)
  // Two numbers are told apart by their prefixes: CZCS for the measure the report belongs to, CZJZ
  // for the report itself. The createTime key must not be sent at all.
  assert(saved.basicInfo.parentTaskNo.startsWith('CZCS') && !('createTime' in saved.basicInfo) && saved.basicInfo.taskNo.startsWith('CZJZ'), 'the report names its measure and its own number')
  // A stored draft appears in the list as waiting to be submitted.
  await top(page).locator('[data-test=progress-row]', { hasText: '待提交' }).first().waitFor()

  // The second half works on another dealer's measure, opened from the to-dos. Its form is filled
  // in completely, so the only thing left to stop it is a report not yet approved.
  await openRiskTodo(page, '处置跟踪-批售', '宁波远通汽车销售服务有限公司')
  await waitForRoute(page, DETAILS)
  await top(page).getByRole('tab', { name: '处置落实' }).click()
  await choose(page, '落实状态', '已完成')
  await top(page).getByLabel('落实处置说明').fill('保证金已补足')
  await top(page).getByRole('button', { name: '提交' }).click()
  await toastShown(page, '处置进展没有全部审批通过')
  assertEqual(calls(sent, '/trace/validateDisPro').length, 1, 'the reports were asked about')
  // Zero holds for the whole journey, because storing the draft earlier went through the save
  // operation and not through submit.
  assertEqual(calls(sent, '/desk/submitBtn').length, 0, 'the measure stays')
  faults.assertClean('progress desk')
  await ctx.close()
})

journey('an investigation-items to-do: a return needs its explanation; a refused save keeps what was typed', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openRiskTodo(page, '调查事项', '刘芳')
  await waitForRoute(page, INVEST)
  const desk = top(page)
  await desk.locator('input[value="刘芳"]').waitFor()
  await checkA11y(page, 'investigation desk')
  await desk.getByRole('tab', { name: '任务信息' }).click()
  // The opinion is set to return before anything is typed, so the first submit must stop at the
  // missing explanation.
  await desk.getByRole('radiogroup', { name: '审批意见' }).getByRole('radio', { name: '退回' }).click()
  await desk.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '还未填写意见说明！')
  await desk.getByLabel('意见说明').fill('调查对象信息有误，请重新核实')
  // Set up right before the save so that the refusal falls on it. The submit that follows is meant
  // to go through.
  await refuseNextDeskAction(page, 1)
  await desk.getByRole('button', { name: '保存' }).click()
  await toastShown(page, '系统繁忙，请稍后再试')
  // The text is read back from the field after the failure; a form that reloaded or cleared itself
  // would lose it here.
  assertEqual(await desk.getByLabel('意见说明').inputValue(), '调查对象信息有误，请重新核实', 'the entries stay')
  await desk.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '退回成功!')
  // With the return opinion chosen, the submit button sends backPreTask. The option joins the
  // action and its label with a bar, and the status sits in a nested JSON text that needs its own
  // parse.
  const back = calls(sent, '/desk/backPreTask').at(-1)!.body
  assertEqual([back.option, JSON.parse(back.taskExpandData).status, back.comment], ['backPreTask|退回', '4', '调查对象信息有误，请重新核实'], 'returned with its comment')
  faults.assertClean('investigation desk')
  await ctx.close()
})

// Clean-up happens once for all journeys, the browser first, so that no page is still open when
// its server goes away.
await run(async () => {
  await browser.close()
  await server.close()
})
