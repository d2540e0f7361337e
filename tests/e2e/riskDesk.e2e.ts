/*
 * Takes the risk desks through their life cycle in a browser: drafts are created, saved,
 * submitted, withdrawn, decided and deleted, and the lists are checked afterwards. A typical
 * journey reads a key or serial number from the screen, acts on that record, and then looks for
 * the same number in the request and in the list. Requests are recorded from before the first
 * page, and lastCall polls that record where a list query may still be on its way. The journeys
 * share one server and its data, so they pick records by state and number instead of by position
 * alone.
 */
import type { Page } from 'playwright-core'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { assert, assertEqual, checkA11y, journey, launchBrowser, phoneContext, ROOT, run, shot, SMALL_PHONE, startApp, stored, top, waitForRoute } from './helpers.ts'
import { calls, captionsOnOneLine, cutTabTitles, demoSession, openRiskTodo, openRoute, recordRequests, refuseNextDeskAction, tapTodoCard, TODO, toastShown } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home } = demoSession(server)

const LEVEL_LIST = 'pages/riskTask/riskLevelChange/index'
const LEVEL_FORM = 'pages/riskTask/riskLevelChange/add'

/** From the home page into an entry of the risk group. */
async function openWholesale(page: Page, entry: string): Promise<void> {
  // The group heading is a toggle: tapping it while open would close it and hide the entries, so
  // it is tapped only when not already expanded.
  const wholesale = top(page).getByRole('button', { name: '风险管理' })
  if ((await wholesale.getAttribute('aria-expanded')) !== 'true') await wholesale.click()
  await top(page).locator('.home__group-item', { hasText: entry }).click()
}

/** Waits until the last request to a path end satisfies the test. */
async function lastCall(page: Page, sent: ReturnType<typeof recordRequests>, end: string, ok: (body: any) => boolean, what: string) {
  // Polls the recorder about 50 times at 100 ms, some five seconds in all. Only the newest call
  // counts, so an earlier match that a later request has replaced is not accepted, and the error
  // prints the newest body.
  for (let i = 0; i < 50; i++) {
    const body = calls(sent, end).at(-1)?.body
    if (body && ok(body)) return body
    await page.waitForTimeout(100)
  }
  throw new Error(`${what}: ${JSON.stringify(calls(sent, end).at(-1)?.body)}`)
}

journey('risk-level change: state tabs, search, a new request with a dealer record and an annex saved, reopened and deleted', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await openWholesale(page, '风险等级调整')
  await waitForRoute(page, LEVEL_LIST)
  const list = top(page)
  await list.locator('[data-test=level-row]').first().waitFor()
  await checkA11y(page, 'the risk-level change list')
  assertEqual(await list.getByRole('tab').allInnerTexts(), ['全部', '待提交', '审核中', '审核通过', '审批未通过', '已退回', '已撤回', '已撤销'], 'eight state tabs')

  await list.getByRole('tab', { name: '审核中' }).click()
  // Asking for page 1 is part of the check: a new filter has to start the paging over.
  await lastCall(page, sent, '/tPRewDevRiskLevelFindPage', (b) => b.status === '1' && b.pageNum === 1, 'the 审核中 tab asks status "1"')
  await list.getByRole('tab', { name: '全部' }).click()
  await lastCall(page, sent, '/tPRewDevRiskLevelFindPage', (b) => b.status === '', 'the 全部 tab asks every state')
  // The number is taken from the first row shown, so the search is sure to have a hit. With no
  // match the empty text fails the assert below.
  const firstKey = (await list.locator('[data-test=level-row]').first().innerText()).match(/FXDJ\d+/)?.[0] ?? ''
  assert(firstKey, 'a row shows its task number')
  // Two buttons carry the label 搜索. The first opens the search panel, and the last one on the
  // page, matched exactly, sends the search.
  await list.getByRole('button', { name: '搜索' }).first().click()
  await page.getByLabel('任务编号').fill(firstKey)
  await page.getByRole('button', { name: '搜索', exact: true }).last().click()
  await lastCall(page, sent, '/tPRewDevRiskLevelFindPage', (b) => b.taskNo === firstKey && b.custNm === '', 'the search sends taskNo')
  // Hosts marked aria-hidden are skipped, so rows of a page lying under the current one are not
  // counted. The wait ends once the list has shrunk to the single hit.
  await page.waitForFunction(() => document.querySelectorAll('.page-host:not([aria-hidden="true"]) [data-test=level-row]').length === 1)
  await list.getByRole('button', { name: '搜索' }).first().click()
  await page.getByLabel('任务编号').fill('')
  await page.getByRole('button', { name: '搜索', exact: true }).last().click()
  await lastCall(page, sent, '/tPRewDevRiskLevelFindPage', (b) => b.taskNo === '', 'an emptied search lifts the filter')

  await list.getByRole('button', { name: '新增风险等级调整' }).click()
  await waitForRoute(page, LEVEL_FORM)
  // A new request has no number yet, hence the empty business key; one is expected in the address
  // by the time the annex is listed.
  const desk = calls(sent, '/desk/getDeskInfo').at(-1)!.body
  assertEqual([desk.beanName, desk.activityId, desk.pageView, desk.businessKey], ['alterCallBack', 'launch', 'disabled', ''], 'the launch desk query')
  const form = top(page)
  await form.getByRole('button', { name: '保存' }).click()
  await toastShown(page, '请先选择经销商风险信息！')
  // The toast is shown first, so the refusal has already happened when the saves are counted.
  assertEqual(calls(sent, '/desk/saveBtn').length, 0, 'nothing saved without a dealer record')

  await form.getByRole('button', { name: '选择经销商风险信息' }).click()
  const record = page.locator('[data-test=dealer-warning]').first()
  // The name is read from the record and not fixed here, then expected again as custNm in the
  // saved parameter.
  const dealer = (await record.locator('.level-base__record-name').innerText()).trim()
  await record.click()
  await form.getByText(dealer).first().waitFor()
  await captionsOnOneLine(page, 'the level change form')
  await form.getByRole('tab', { name: '等级调整' }).click()
  await form.getByRole('button', { name: /调整后风险等级/ }).click()
  await page.getByRole('button', { name: '预警类' }).click()
  await form.getByRole('button', { name: /调整后风险等级：预警类/ }).waitFor()
  await form.getByLabel('调整原因').fill('库存车辆异常减少，建议下调风险分类')

  await form.getByRole('tab', { name: '附件' }).click()
  // Allows up to two seconds for annex rows shown at first to go away. Rows that stay are no
  // failure, so the timeout is swallowed.
  await form.locator('[data-test=annex]').first().waitFor({ state: 'detached', timeout: 2000 }).catch(() => undefined)
  await form.getByRole('button', { name: '上传附件' }).click()
  // The chooser event is awaited from before the tap, since it could fire before a later wait
  // began.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择文件' }).click()
  // A tiny PDF built in memory keeps the journey free of fixture files.
  await (await chooser).setFiles({ name: '库存核查报告.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
  await form.locator('[data-test=annex]', { hasText: '库存核查报告.pdf' }).waitFor()
  const upload = calls(sent, '/workFlowAnnex/upload').at(-1)!
  // The hash is decoded first, as the key may sit inside an encoded parameter. From here on this
  // key ties the annex list, the save and the list row together.
  const key = (await page.evaluate(() => decodeURIComponent(location.hash))).match(/FXDJ\d+/)?.[0] ?? ''
  assert(key, 'the form holds its launch business key')
  // The multipart body is not visible here: the new row comes back in the list asked under the key.
  assertEqual(calls(sent, '/workFlowAnnex/queryFileList').at(-1)?.body.businessKey, key, 'the annexes listed under the business key')
  assertEqual(upload.headers['source-system'], '03', 'Source-System of the upload')
  await shot(page, 'risk-level-form')

  await form.getByRole('button', { name: '保存' }).click()
  await toastShown(page, '保存成功')
  const save = calls(sent, '/desk/saveBtn').at(-1)!.body
  assertEqual(save.pageDecision, 'business_add', 'a new request saves as business_add')
  assertEqual(save.businessKey, key, 'under the launch business key')
  // On this launch form taskInfo travels as an object, while the to-do desk and the risk event
  // form send it as a string. The two shapes must not be mixed up when the request code is shared.
  assert(typeof save.taskInfo === 'object' && save.taskInfo.activityId === 'launch', 'taskInfo as a nested record')
  // businessParam is JSON text inside the body and needs its own parse. The chosen label 预警类
  // arrives as the code 3, and the key belongs in custInfo.taskNo while levelInfo.taskNo stays
  // empty.
  const param = JSON.parse(save.businessParam)
  assertEqual([param.custInfo.custNm, param.custInfo.afterRiskLevel, param.levelInfo.taskNo, param.custInfo.taskNo], [dealer, '3', '', key], 'the level change business parameter')
  await waitForRoute(page, LEVEL_LIST)
  await list.getByRole('tab', { name: '待提交' }).click()
  const row = list.locator('[data-test=level-row]', { hasText: key })
  await row.waitFor()
  assert((await row.innerText()).includes('待提交'), 'the new request waits to be submitted')

  await row.click()
  await waitForRoute(page, LEVEL_FORM)
  // The same form route serves new and existing requests; the type in the address tells them
  // apart.
  assert((await page.evaluate(() => location.hash)).includes('type=modify'), 'reopened to change')
  await top(page).getByRole('tab', { name: '流程历史' }).waitFor()
  // The tabs are measured only now because 流程历史 is present on the reopened request. The narrower
  // screen is used for this one check, and the size is set back for the steps that follow.
  await page.setViewportSize(SMALL_PHONE)
  assertEqual(await cutTabTitles(page), [], 'every tab of the level desk whole at 360 px, 流程历史 last')
  await page.setViewportSize({ width: 390, height: 844 })
  await top(page).getByRole('tab', { name: '等级调整' }).click()
  await top(page).getByRole('button', { name: /调整后风险等级：预警类/ }).waitFor()
  await top(page).getByRole('button', { name: '删除' }).click()
  await page.getByText('确定删除吗？').waitFor()
  await page.getByRole('button', { name: '确认' }).click()
  await toastShown(page, '删除成功')
  await waitForRoute(page, LEVEL_LIST)
  // The function runs inside the browser and cannot see variables of the test, so the key is
  // handed over as an argument.
  await page.waitForFunction((k) => ![...document.querySelectorAll('.page-host:not([aria-hidden="true"]) [data-test=level-row]')].some((r) => r.textContent?.includes(k)), key)
  await ctx.close()
})

// The opinion is typed but not saved by hand, so the save request can only come from the choice
// made in the leave sheet.
journey('risk-level to-do: opened from the risk to-do tab, unsaved opinion kept through the leave sheet', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await openRoute(page, TODO)
  await tapTodoCard(page, /风险预警/, '南京东方汽车销售服务有限公司')
  await waitForRoute(page, 'pages/riskTask/riskLevelTodo/index')
  const desk = top(page)
  await desk.getByRole('tab', { name: '审批意见' }).click()
  await desk.getByLabel('意见说明').fill('同意下调，请关注库存变化')
  // With an unsaved opinion this step back must not leave the desk. It brings up the sheet, and
  // the desk is left only after 保存编辑 has saved.
  await page.goBack()
  await page.getByRole('button', { name: '不保存' }).waitFor()
  await shot(page, 'risk-level-todo-leave')
  await page.getByRole('button', { name: '保存编辑' }).click()
  await toastShown(page, '保存成功')
  const save = calls(sent, '/desk/saveBtn').at(-1)!.body
  assertEqual([save.pageDecision, save.comment, typeof save.taskInfo], ['upcoming_normal', '同意下调，请关注库存变化', 'string'], 'the to-do saves its opinion')
  // The test never types a warning number, so a value here shows that the save sends back what was
  // loaded with the desk.
  assert(JSON.parse(save.businessParam).custInfo.warningNo, 'the saved dealer record came back from the business data')
  await waitForRoute(page, TODO)
  await ctx.close()
})

journey('my warnings: a retail draft opened on its desk, investigation switched off, saved, refused a withdrawal and deleted', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await openWholesale(page, '我的预警')
  await waitForRoute(page, 'pages/riskTask/riskCreate/riskWarningList')
  const list = top(page)
  await list.getByRole('tab', { name: '待提交' }).click()
  // No line was chosen before this tap, so the business type 01 is the one the list starts with.
  await lastCall(page, sent, '/riskQueryLimit', (b) => b.warnStatus === '0' && b.bizTypeCd === '01', 'the 待提交 tab of the retail line')
  const row = list.locator('[data-test=warn-row]', { hasText: '待提交' }).first()
  await row.waitFor()
  await checkA11y(page, 'my warnings')
  // Taken before the row is tapped; the save, the second opening and the delete are all checked
  // against this one serial.
  const serial = (await row.innerText()).match(/LSYJ\d+/)?.[0] ?? ''
  await row.click()
  await waitForRoute(page, 'pages/riskTask/riskCreate/index')
  assert((await page.evaluate(() => location.hash)).includes('type=look'), 'opened to look at')
  // The address is decoded before the search, so an encoded parameter would be noticed too.
  assert(!(await page.evaluate(() => decodeURIComponent(location.hash))).includes('custNm'), 'no customer in the address')
  const desk = top(page)
  // The tab has to be seen first; without that, its absence after the switch to 否 would prove
  // nothing.
  await desk.getByRole('tab', { name: '调查事项和意见' }).waitFor()
  await captionsOnOneLine(page, 'the retail warning desk')
  await desk.getByRole('radio', { name: '否' }).click()
  await desk.getByRole('tab', { name: '调查事项和意见' }).waitFor({ state: 'detached' })
  await shot(page, 'risk-create-desk')
  await desk.getByRole('button', { name: '保存' }).click()
  await toastShown(page, '暂存成功')
  const save = calls(sent, '/desk/saveBtn').at(-1)!.body
  const param = JSON.parse(save.businessParam)
  // largeflag must be the boolean false, which matches the investigation having been switched off
  // above.
  assertEqual([save.beanName, save.businessKey, param.largeflag, param.warnInfo.warnSerialNo], ['addCallBack', serial, false, serial], 'the save of the draft')
  await waitForRoute(page, 'pages/riskTask/riskCreate/riskWarningList')

  await list.locator('[data-test=warn-row]', { hasText: serial }).click()
  await waitForRoute(page, 'pages/riskTask/riskCreate/index')
  // The count is taken before the tap and compared after the toast, so the check holds even if
  // withdrawals had been sent earlier.
  const before = calls(sent, '/desk/reBackTask').length
  await top(page).getByRole('button', { name: '撤回' }).click()
  await toastShown(page, '该流程已经不能撤回')
  assertEqual(calls(sent, '/desk/reBackTask').length, before, 'nothing sent for a draft at launch')
  await top(page).getByRole('button', { name: '删除' }).click()
  await page.getByText('确定删除当前流程嘛？').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await toastShown(page, '删除成功')
  assertEqual(calls(sent, '/desk/deleteBtn').at(-1)?.body.businessKey, serial, 'the delete names the warning')
  await waitForRoute(page, 'pages/riskTask/riskCreate/riskWarningList')
  // Waits instead of checking once, because the list may still show its old rows right after the
  // return.
  await page.waitForFunction((k) => ![...document.querySelectorAll('.page-host:not([aria-hidden="true"]) [data-test=warn-row]')].some((r) => r.textContent?.includes(k)), serial)
  await ctx.close()
})

journey('my warnings, wholesale: labels for codes, and a submitted or withdrawn warning shows its new state back on the list', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await home(page)
  await openWholesale(page, '我的预警')
  await waitForRoute(page, 'pages/riskTask/riskCreate/riskWarningList')
  const list = top(page)
  await list.getByRole('tab', { name: '批售' }).click()
  const rows = list.locator('[data-test=warn-row]')
  await rows.filter({ hasText: '苏州恒信' }).first().waitFor()
  const texts = await rows.allInnerTexts()
  // Fails on a type that begins with a digit, and on a rule that begins with one or is empty.
  // 风险类型：3 would be caught, while a type written out in words passes; the m flag lets the end of a
  // line count as the end of the rule.
  assert(!texts.some((t) => /风险类型：\s*\d|规则：\s*(\d|$)/m.test(t)), 'rows show labels, not codes: ' + texts.join(' | '))

  // The list may refresh after the return, so the row is read again about every 100 ms, up to 50
  // times, before the final assert. The locator is resolved anew at each read and therefore
  // follows redrawn rows.
  const state = async (serial: string, want: string) => {
    const row = rows.filter({ hasText: serial })
    for (let i = 0; i < 50 && !(await row.innerText()).includes(want); i++) await page.waitForTimeout(100)
    assert((await row.innerText()).includes(want), `${serial} reads ${want}`)
  }
  // Both passes share the route and the steps and differ in their data. The second starts from a
  // warning in 审核中, where withdrawing is allowed, unlike the draft in the retail journey.
  for (const [dealer, from, action, toast, to] of [
    ['苏州恒信', '待提交', '提交', '提交成功', '审核中'],
    ['南京东方', '审核中', '撤回', '撤回成功', '已撤回'],
  ]) {
    // A dealer can have warnings in several states, so both filters are needed to find one on
    // which the action is possible.
    const row = rows.filter({ hasText: dealer }).filter({ hasText: from }).first()
    const serial = (await row.innerText()).match(/预警编号：(\S+)/)?.[1] ?? ''
    await row.click()
    await waitForRoute(page, 'pages/riskTask/riskWholesale/index')
    await top(page).getByRole('button', { name: action, exact: true }).click()
    await toastShown(page, toast)
    await waitForRoute(page, 'pages/riskTask/riskCreate/riskWarningList')
    // Looked up by serial, since the state that found the row before the action no longer applies.
    await state(serial, to)
  }
  await ctx.close()
})

journey('a decided AF appeal leaves the to-do centre', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await openRiskTodo(page, 'AF申诉', '郭志强')
  await waitForRoute(page, 'pages/riskTask/afAppealTodo/index')
  const desk = top(page)
  await captionsOnOneLine(page, 'the AF appeal desk')
  await desk.getByRole('tab', { name: '审批意见' }).click()
  await desk.getByRole('radio', { name: '否决' }).click()
  await desk.getByLabel('意见说明').fill('申诉材料不能证明非本人操作')
  await desk.getByRole('button', { name: '提交' }).click()
  // Rejecting asks for confirmation, so the submit is expected after the second button; the count
  // of one below also rules out a double send.
  await page.getByText('确定否决该申诉吗？').waitFor()
  await page.getByRole('button', { name: '确认' }).click()
  await toastShown(page, '提交成功')
  assertEqual(calls(sent, '/desk/submitBtn').length, 1, 'one submit')
  await waitForRoute(page, TODO)
  const centre = top(page)
  // A list still loading has no cards and would pass the absence check at once, so one card has to
  // be there first.
  await centre.locator('.task-card').first().waitFor()
  await page.waitForFunction(
    () => ![...document.querySelectorAll('.page-host:not([aria-hidden="true"]) .task-card')].some((c) => c.textContent?.includes('AF申诉') && c.textContent.includes('郭志强')),
    undefined,
    { timeout: 8000 },
  )
  await ctx.close()
})

// The three attempts build on each other: an empty form is stopped before sending, a filled one is
// refused by the server, and the same entries are then submitted without being typed again.
journey('risk events: a new event checked before submitting, a refused save keeps the entries, then submitted', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await openWholesale(page, '风险事件')
  await waitForRoute(page, 'pages/riskTask/eventConfirm/index')
  const list = top(page)
  await list.locator('[data-test=event-row]').first().waitFor()
  await checkA11y(page, 'the risk events')
  await list.getByRole('button', { name: '新增风险事件' }).click()
  await waitForRoute(page, 'pages/riskTask/eventConfirm/add')
  const form = top(page)
  await captionsOnOneLine(page, 'the risk event form')
  await form.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '请输入事件名称')
  assertEqual(calls(sent, '/desk/submitBtn').length, 0, 'nothing submitted with the base information missing')

  await form.getByLabel('事件名称').fill('南京地区团伙骗贷事件')
  await form.getByRole('button', { name: /事件类型/ }).click()
  await page.getByRole('button', { name: '集中性风险事件', exact: true }).click()
  await form.getByLabel('涉及机构').fill('南京东方汽车销售服务有限公司')
  await form.getByLabel('事件描述').fill('同一中介介绍的五名客户资料雷同，疑似团伙骗贷')
  // One refusal is set up, so it is used by the save that follows and the later submit goes
  // through.
  await refuseNextDeskAction(page, 1)
  await form.getByRole('button', { name: '保存' }).click()
  await toastShown(page, '系统繁忙，请稍后再试')
  // Staying on the form can be proved only after some time: a page that left with a delay after
  // the refusal would have done so by now.
  await page.waitForTimeout(1700)
  await waitForRoute(page, 'pages/riskTask/eventConfirm/add')
  assertEqual(await form.getByLabel('事件名称').inputValue(), '南京地区团伙骗贷事件', 'the entries stay after a refused save')

  await form.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '提交成功!')
  const submit = calls(sent, '/desk/submitBtn').at(-1)!.body
  // The organisation number is read from the login stored in the browser, so the expected value
  // follows the signed-in user.
  const login = JSON.parse((await stored(page, 'riskLoginInfo')) as string)
  // The decision is still business_add although a save was tried before, because the refused save
  // must not turn the new event into an existing one.
  assertEqual([submit.option, submit.orgCode, submit.userId, submit.pageDecision, typeof submit.taskInfo], ['submitTask|提交', login.orgNo, 'demo', 'business_add', 'string'], 'the submit request')
  const param = JSON.parse(submit.businessParam)
  // Both states are compared as the text 1, so a number in their place would fail.
  assertEqual([param.custInfo.warnStatus, param.custInfo.processDefineKey, param.taskExpandData.status], ['1', 'ew_rewideriskeve_01', '1'], 'the event record of a submit')
  await waitForRoute(page, 'pages/riskTask/eventConfirm/index')
  // The name typed above is what identifies the event, as the test never learns its number.
  await list.locator('[data-test=event-row]', { hasText: '南京地区团伙骗贷事件' }).waitFor()
  await ctx.close()
})

// Runs the journeys with this callback as the teardown; pages are gone before the server stops.
await run(async () => {
  await browser.close()
  await server.close()
})
