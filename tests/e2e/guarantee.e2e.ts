/*
 * Covers guarantee work after lending: inviting collaborators, writing the report, filing a
 * person's check, photographing collateral and deciding on a collaboration request. The journeys
 * share one server and one browser but use separate contexts. Several of them reload the page and
 * walk back to the same place, so that a value seen there must have been stored and not just held
 * in memory. Where pages are opened directly, the task is passed as a JSON string in the route's
 * parameters.
 */
import type { Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, DEMO, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute, watchFaults } from './helpers.ts'
import { demoSession, openRoute, recordBodies, tapTodoCard, TODO, toastShown } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home, openTodoCentre } = demoSession(server)

const MENU = 'pages/batchSales/postloan/afterSalesManagement/afterSalesManagement'
const E = 'pages/batchSales/postloan/execusurety/'
const TASKS = E + 'guaranteeTask/guaranteeTask'
const INSPECT = E + 'guaranteeInspect/guaranteeInspect'
const LIST = E + 'guaranteeInspect/indexList'
const ITEM = E + 'guaranteeInspect/index'
const REPORT = E + 'writeReportFive/writeReportFive'
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
)
// A camera picture of 100000 bytes: the decoder stops at its end marker.
const BIG_JPEG = Buffer.concat([JPEG, Buffer.alloc(100000 - JPEG.length)])

/**
 * Goes through the menus as a user would: the wholesale group on the home page, then the
 * after-loan menu, then the tasks. It expects to start on the home page, so home() has to run
 * before it.
 */
async function openTasks(page: Page): Promise<void> {
  const wholesale = top(page).getByRole('button', { name: '批发业务' })
  if ((await wholesale.getAttribute('aria-expanded')) !== 'true') await wholesale.click()
  await top(page).locator('.home__group-item', { hasText: '贷后管理' }).click()
  await waitForRoute(page, MENU)
  await top(page).getByRole('button', { name: '担保任务' }).click()
  await waitForRoute(page, TASKS)
}

journey('guarantee tasks: collaborators are invited to the switched task, the report shows four sections and keeps what was typed', async () => {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const bodies = recordBodies(page)
  await home(page)
  await openTasks(page)
  const list = top(page)
  const row = list.locator('.gtask-row', { hasText: '上海永达汽车销售服务有限公司' })
  await row.waitFor()

  // The filter pop-ups: a picked inspector narrows the list, "全部" lifts it again.
  const pickInspector = async (name: string) => {
    await list.getByRole('tab', { name: /检查人/ }).click()
    // The wait for the request is set up before the click that triggers it. The returned id comes
    // from the body actually sent; a request without a body would give undefined and fail the
    // comparison.
    const reload = page.waitForRequest((r) => r.url().endsWith('/fetchImplementLists'))
    await page.locator('.van-popup').getByText(name, { exact: true }).click()
    return JSON.parse((await reload).postData() ?? '{}').checkPersonId
  }
  assertEqual(await pickInspector('李娜'), 'E20200611', 'inspector filter sent')
  assertEqual(await pickInspector('全部'), '', 'inspector filter lifted')
  await row.waitFor()

  // Pressing 协作 with no row switched on must bring a hint. The same button opens the pop-up once
  // the switch of the wanted row is on.
  await list.getByRole('button', { name: '协作', exact: true }).click()
  await toastShown(page, '请先勾选协作项')
  await row.locator('.van-switch').click()
  await list.getByRole('button', { name: '协作', exact: true }).click()
  const pop = page.locator('.gtask__coop')
  // 李四 is in the list that shows before any search, so seeing the name means the pop-up has
  // loaded. An empty search is then refused before the real one is made.
  await pop.getByText('李四').waitFor()
  await pop.getByRole('button', { name: '搜索' }).click()
  await toastShown(page, '请先输入客户经理名称')
  await pop.getByPlaceholder('请输入客户经理名称').fill('张三')
  await pop.getByRole('button', { name: '搜索' }).click()
  await pop.locator('.van-checkbox', { hasText: '张三' }).first().click()
  await shot(page, 'guarantee-invite')
  await pop.getByRole('button', { name: '发送邀请' }).click()
  await toastShown(page, '协作邀请发送成功')
  const [invite] = bodies('/afterCreateGuarCheckCooperation')
  // One ticked manager must give one entry. A longer list would mean that people who were merely
  // listed had been invited as well.
  assertEqual(invite.dataList.length, 1, 'invited managers')
  assertEqual(invite.dataList[0].cooperationName, '张三', 'invited manager')

  await row.locator('.gtask-row__head').click()
  await row.getByRole('button', { name: '报告' }).click()
  await waitForRoute(page, REPORT)
  const report = top(page)
  for (const t of ['担保信息', '自然人担保', '法人担保', '不动产抵押物']) await report.getByRole('tab', { name: t }).waitFor()
  await report.locator('.wr5-sum', { hasText: '王建国' }).waitFor()
  // The page address is kept in the browser history, so the certificate number must not appear
  // there although the report deals with that person.
  assert(!page.url().includes('310115198001100006'), 'no certificate number in the address')

  // A typed value is kept as the report's page draft and survives a reload.
  const person = report.locator('.wr5-item', { hasText: '王建国' })
  await person.locator('.wr5-item__head').click()
  await person.getByLabel('基本信息').fill('名下房产两套，无新增负债')
  await report.getByRole('button', { name: '暂存' }).click()
  await toastShown(page, '暂存成功')
  const [draft] = bodies('/temporalDataAdd')
  assertEqual([draft.processId, draft.taskId], ['GR2026011201@reportEditGuarantee', 'GR2026011201'], 'draft keys')
  await page.reload()
  await home(page)
  // The reload drops the page state, so the journey goes through the menus again. The value
  // compared at the end is not typed a second time.
  await openTasks(page)
  const again = top(page).locator('.gtask-row', { hasText: '上海永达汽车销售服务有限公司' })
  await again.locator('.gtask-row__head').click()
  await again.getByRole('button', { name: '报告' }).click()
  await waitForRoute(page, REPORT)
  const kept = top(page).locator('.wr5-item', { hasText: '王建国' })
  await kept.locator('.wr5-item__head').click()
  assertEqual(await kept.getByLabel('基本信息').inputValue(), '名下房产两套，无新增负债', 'typed value after a reload')
  await context.close()
})

journey('a finished natural-person item: the number is proved by SMS, filed once, and a reload shows it filed', async () => {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const bodies = recordBodies(page)
  await home(page)
  await openRoute(page, LIST, { data: JSON.stringify({ guaranteeCheckTaskId: 'GC2026011201', companyName: '上海永达汽车销售服务有限公司' }) })
  await top(page).locator('.glist-item', { hasText: '李秀英' }).click()
  await waitForRoute(page, ITEM)
  const item = top(page)
  const phone = item.getByPlaceholder('请输入担保人手机号')
  // This number has eleven digits and is still refused, so the check looks at more than the
  // length.
  await phone.fill('12345678901')
  await toastShown(page, '请输入正确手机号码')
  await phone.fill('13900139000')
  await item.locator('.dg-sec__send').click()
  await toastShown(page, '验证码已发送')
  const code = item.getByPlaceholder('请输入6位验证码')
  // Five digits are one short and bring the hint to enter six. The full demo code that follows
  // passes, and then the form can be answered and submitted.
  await code.fill('12345')
  await item.getByRole('button', { name: '验证' }).click()
  await toastShown(page, '请先输入6位验证码进行验证！')
  await code.fill(DEMO.smsCode)
  await item.getByRole('button', { name: '验证' }).click()
  await toastShown(page, '验证通过！')
  for (const label of ['是否完成人脸核验', '资产是否与授信时一致', '工作信息是否变化', '婚姻状况是否变化'])
    await item.locator('.dg-radio', { hasText: label }).getByText('否', { exact: true }).click()
  await item.locator('.dg-radio', { hasText: '是否存在异常' }).getByText('无', { exact: true }).click()
  await item.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '提交成功')
  await waitForRoute(page, LIST)
  // Both the number of filings and their content matter: a double submit would give two bodies,
  // and the number filed must be the one proved by SMS.
  assertEqual(bodies('/afterSubmitGuaranteeTaskAndImageUpload').length, 1, 'filings')
  assertEqual(bodies('/afterSubmitGuaranteeTaskAndImageUpload')[0].phoneNo, '13900139000', 'filed number')
  // A reload starts the app afresh.
  await page.reload()
  await home(page)
  await openRoute(page, LIST, { data: JSON.stringify({ guaranteeCheckTaskId: 'GC2026011201', companyName: '上海永达汽车销售服务有限公司' }) })
  await top(page).locator('.glist-item', { hasText: '李秀英' }).getByText('已完成').waitFor()
  await context.close()
})

journey('inspection page: a collateral photo goes into its batch under its code, and a draft keeps it', async () => {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const bodies = recordBodies(page)
  await home(page)
  await openRoute(page, INSPECT, { params: JSON.stringify({ guaranteeCheckTaskId: 'GC2026011201', companyName: '上海永达汽车销售服务有限公司' }) })
  const insp = top(page)
  const house = insp.locator('.ginsp-item', { hasText: '浦东新区张杨路1888弄3号1201室' })
  await house.waitFor()
  const chooser = page.waitForEvent('filechooser')
  await house.getByRole('button', { name: '拍摄房屋外观' }).click()
  await (await chooser).setFiles({ name: 'house.jpg', mimeType: 'image/jpeg', buffer: BIG_JPEG })
  // The picture must be shown before the draft is saved. Saving earlier could store the slot
  // before the upload had given it a batch number.
  await house.locator('.ginsp-slot__img img').first().waitFor()
  await insp.getByRole('button', { name: '暂存' }).click()
  await toastShown(page, '暂存成功！')
  const [draft] = bodies('/temporalDataAdd')
  const saved = JSON.parse(draft.data) as any[]
  // Finds the saved item by its address and reads the one slot that belongs to the chosen photo
  // button. The code and the batch number together tie the picture to that slot.
  const slot = saved.find((i) => i.guarantee === '浦东新区张杨路1888弄3号1201室').batchNoTwo
  assertEqual(slot.salesEcmType, 'D024_009', 'photo code of the slot')
  assert(slot.batchNo, 'a batch number')
  await page.reload()
  await home(page)
  await openRoute(page, INSPECT, { params: JSON.stringify({ guaranteeCheckTaskId: 'GC2026011201', companyName: '上海永达汽车销售服务有限公司' }) })
  // The picture is not uploaded again after the reload, so seeing it here means the batch number
  // in the draft is enough to load it.
  await top(page).locator('.ginsp-item', { hasText: '浦东新区张杨路1888弄3号1201室' }).locator('.ginsp-slot__img img').first().waitFor()
  await shot(page, 'guarantee-inspect')
  await context.close()
})

journey('collaboration to-do: the application node shows 添加协作人 with its three tabs, the history folds to two', async () => {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await openTodoCentre(page)
  // The page asks for its details while it opens, so the listener is set up before the card is
  // tapped and awaited after the route has been reached.
  const opened = page.waitForRequest((r) => r.url().endsWith('/afterQueryGuaranteeDetailInfo'))
  await tapTodoCard(page, /贷后管理/, '担保检查协作人确认')
  await waitForRoute(page, E + 'todoIndex')
  assertEqual(JSON.parse((await opened).postData() ?? '{}').checkTaskId, 'GC2026011202', 'task of the to-do')
  const todo = top(page)
  await page.getByText('添加协作人', { exact: true }).first().waitFor()
  for (const t of ['协作内容', '申请信息', '流程历史']) await todo.getByRole('tab', { name: t }).waitFor()
  await todo.getByRole('tab', { name: '流程历史' }).click()
  await todo.locator('.hist__node').first().waitFor()
  // Folded, the history shows two of its five nodes. The first node is awaited beforehand because
  // count() returns at once.
  assertEqual(await todo.locator('.hist__node').count(), 2, 'folded history')
  await todo.getByRole('button', { name: '展开全部' }).click()
  assertEqual(await todo.locator('.hist__node').count(), 5, 'unfolded history')
  await context.close()
})

journey('collaboration to-do: the holder agrees with an opinion, the to-do centre shows again without the card', async () => {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const faults = watchFaults(page)
  const bodies = recordBodies(page)
  await openTodoCentre(page)
  // The two to-do titles start alike, so the pattern rejects the longer one: 担保检查协作 matches,
  // 担保检查协作人确认 does not. The same pattern is used at the end, so the other card left in the list is
  // not mistaken for this one.
  const card = /担保检查协作(?!人确认)/
  await tapTodoCard(page, /贷后管理/, card)
  await waitForRoute(page, E + 'todoIndex')
  const todo = top(page)
  await todo.getByRole('tab', { name: '申请信息' }).click()
  await todo.getByText('是否同意协作').waitFor()
  await checkA11y(page, 'collaboration decision')
  await todo.getByRole('button', { name: '退 回' }).click()
  // Returning needs an opinion. The hint appears and nothing is sent, so the first recorded body
  // below belongs to the later approval.
  await toastShown(page, '退回时请填写批复意见')
  assertEqual(bodies('/afterApproveGuarCooperation').length, 0, 'a return without an opinion is not sent')
  await todo.getByLabel('批复意见').fill('同意协作，本周内完成')
  await todo.getByRole('button', { name: '确 认' }).click()
  await toastShown(page, '提交成功')
  const [sent] = bodies('/afterApproveGuarCooperation')
  // 确认 is sent as approve 1 with the typed opinion, for the task the card stands for.
  assertEqual([sent.approve, sent.remark, sent.checkTaskId], ['1', '同意协作，本周内完成', 'GC2026011201'], 'the decision')
  await waitForRoute(page, TODO)
  const centre = top(page)
  await centre.getByRole('tab', { name: /贷后管理/ }).click()
  await centre.locator('.task-card').first().waitFor()
  assertEqual(await centre.locator('.task-card', { hasText: card }).count(), 0, 'the to-do left the list')
  // One step back from the centre must reach the home page, not the to-do that has just been
  // decided.
  await page.goBack()
  await waitForRoute(page, 'pages/index/index')
  faults.assertClean('the collaboration decision')
  await context.close()
})

// Closes the browser first and the server second, so that pages are gone before their server is.
await run(async () => {
  await browser.close()
  await server.close()
})
