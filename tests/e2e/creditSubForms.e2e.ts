import type { Page } from 'playwright-core'
import { assert, assertEqual, DEMO, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute } from './helpers.ts'
import { calls, demoSession, openRoute, recordRequests } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { tokenOf, callAs, openTodoCentre } = demoSession(server)


async function openFirstYongda(page: Page): Promise<void> {
  const centre = top(page)
  await centre.getByRole('tab', { name: /授信管理/ }).click()
  const row = centre.getByText(/上海永达汽车销售服务有限公司 · 新增授信/)
  await row.waitFor()
  await row.click()
  await waitForRoute(page, 'pages/creditManage/loanApply')
}

journey('authorization name list: hides entries in authorization, adds a person in two taps', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openFirstYongda(page)
  await top(page).getByText('临时性、季节性提车').waitFor()
  const applyNo = calls(sent, 'queryCreditApplyMainInfo')[0].body.applyNo as string
  const token = await tokenOf(DEMO.user)
  const seeded = [
    { userName: '授权中企业', certNo: '91310000MA1FL0001X', certType: '610065', queryType: '2', authorState: '01' },
    { userName: '上海永达汽车销售服务有限公司', certNo: '91310000MA1FL0002X', certType: '610065', queryType: '2', authorState: '02', crcQueryReason: '1' },
  ]
  const w = await callAs(token, '/credit/draft/temporalDataAdd', { processId: applyNo + '@creditAuth001', taskId: applyNo + '@creditAuth002', data: JSON.stringify(seeded) })
  assertEqual(w.code, '0', 'seeded list stored')

  await openRoute(page, 'pages/creditManage/creditAuthorize_names')
  const names = top(page)
  await names.getByText('上海永达汽车销售服务有限公司').waitFor()
  assertEqual(await names.getByText('授权中企业').count(), 0, 'state "01" hidden')
  await names.getByRole('button', { name: '新增个人' }).click()
  await waitForRoute(page, 'pages/creditManage/add_Authorizer')
  const form = top(page)
  await form.getByRole('button', { name: '确定' }).click()
  await page.getByText('个人新增每一项必填！').waitFor()
  await form.getByLabel('姓名').fill('王建国')
  await form.getByText('证件类型').click()
  await page.getByRole('option', { name: '身份证' }).first().click()
  await form.getByLabel('证件号码').fill('3101151980')
  await form.getByLabel('手机号码').fill('13912345678')
  await form.getByText('查询原因').click()
  await page.getByRole('option', { name: '担保资格审查' }).click()
  await form.getByText('人员类型').click()
  await page.getByRole('option', { name: '担保人' }).click()
  await form.getByRole('button', { name: '确定' }).click()
  await page.getByText('*请输入正确的身份证号！').waitFor()
  await form.getByLabel('证件号码').fill('31011519800101123X')
  await form.getByRole('button', { name: '确定' }).click()
  await form.getByRole('button', { name: '完成' }).waitFor()
  const stored = JSON.parse(calls(sent, 'temporalDataAdd').at(-1)!.body.data)
  assertEqual(stored.length, 3, 'the whole list stored with the person')
  assertEqual(stored[2].crcQueryReason, '08', 'person stored with reason 08')
  await form.getByRole('button', { name: '完成' }).click()
  await page.getByText('新增成功！').waitFor()
  await waitForRoute(page, 'pages/creditManage/creditAuthorize_names')
  await top(page).getByText('王建国').waitFor()
  await shot(page, 'credit-auth-names')
  await ctx.close()
})

journey('to-do handover: a task goes to the colleague marked, the list reloads from page 1', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openRoute(page, 'pages/creditManage/agentHandover/transfer')
  const list = top(page)
  await list.getByRole('button', { name: '移交' }).first().waitFor()
  const firstTask = (await callAs(await tokenOf(DEMO.user), '/credit/handover/queryUnDoTaskList', { curPage: 1, pageRows: 10 })).data.result[0]
  await list.getByRole('button', { name: '移交' }).first().click()
  await waitForRoute(page, 'pages/creditManage/agentHandover/handover')
  const hand = top(page)
  await hand.getByText(firstTask.pendingName).first().waitFor()
  assert((await hand.getByRole('button', { name: '确认移交' }).isDisabled()), 'no colleague marked: the button is off')
  await hand.getByRole('searchbox').fill('李')
  await hand.getByRole('checkbox').first().waitFor()
  await hand.getByRole('checkbox').first().click()
  await hand.getByRole('button', { name: '确认移交' }).click()
  await page.getByText('代办移交成功').waitFor()
  const handed = calls(sent, 'taskManage').at(-1)!.body
  assertEqual(handed.taskId, firstTask.taskId, 'the tapped task is handed over')
  const lina = await tokenOf('lina')
  const theirs = (await callAs(lina, '/credit/handover/queryUnDoTaskList', { curPage: 1, pageRows: 50 })).data.result
  assert(theirs.some((t: { taskId: string }) => t.taskId === firstTask.taskId), 'the task is now the colleague\'s')
  const before = calls(sent, 'queryUnDoTaskList').length
  await page.goBack()
  await waitForRoute(page, 'pages/creditManage/agentHandover/transfer')
  await page.waitForTimeout(500)
  const again = calls(sent, 'queryUnDoTaskList').slice(before)
  assert(again.length >= 1 && again[0].body.curPage === 1, 'back reloads page 1')
  await shot(page, 'credit-handover')
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
