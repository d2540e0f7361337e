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
  await page.locator('.van-action-sheet__item:visible', { hasText: new RegExp('^' + entry + '$') }).click()
}

/** Opens a desk row's choice and picks an option. */
async function choose(page: Page, row: string, option: string) {
  await top(page).getByRole('button', { name: new RegExp('^' + row + '：') }).click()
  await sheet(page, option)
}

const measureRow = (page: Page, text: string) => top(page).locator('[data-test=measure-row]', { hasText: text }).first()

async function confirm(page: Page, question: string) {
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
  const desk = top(page)
  await desk.getByRole('tab', { name: '处置措施' }).click()
  await measureRow(page, '电话催收').waitFor()
  await checkA11y(page, 'measures tab of a wholesale warning')
  await desk.getByRole('button', { name: '新增处置措施' }).click()
  await toastShown(page, '请先选择相应的经销商信息！')
  assertEqual(calls(sent, '/desk/saveBtn').length, 0, 'nothing saved before a dealer is chosen')

  await desk.getByRole('tab', { name: '经销商信息' }).click()
  await desk.getByRole('button', { name: /^经销商名称：/ }).click()
  await waitForRoute(page, 'pages/riskTask/riskWholesale/riskSearch')
  await top(page).locator('[data-test=dealer-row]', { hasText: '芜湖亚夏汽车销售服务有限公司' }).click()
  await waitForRoute(page, WHOLESALE)
  await desk.getByRole('tab', { name: '处置措施' }).click()
  await desk.getByRole('button', { name: '新增处置措施' }).click()
  await waitForRoute(page, ADD)
  assert(calls(sent, '/desk/saveBtn').length === 1, 'the warning was saved before the add page opened')

  const add = top(page)
  await add.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '请先选择处置措施')
  await checkA11y(page, 'add a measure')
  await choose(page, '处置措施', '上门走访')
  await add.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '不可重复添加处置措施')
  const dup = calls(sent, '/trace/findPage').at(-1)!.body
  assertEqual([dup.pageSize, dup.isLinkage, dup.warningNo.slice(0, 4)], [100, '02', 'RGSB'], 'the duplicate test reads the task’s first 100 measures')
  await choose(page, '处置措施', '追加保证金')
  await add.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '添加成功！')
  await waitForRoute(page, WHOLESALE)
  const filed = calls(sent, '/trace/addWarnningWholesaleMeasureTace').at(-1)!.body
  assert(filed.warnSerialNo.startsWith('RGSB') && filed.disposalMeasures === '追加保证金' && !('registrant' in filed), 'filed on the warning, without naming a registrant')
  await measureRow(page, '追加保证金').waitFor()

  await measureRow(page, '上门走访').click()
  await sheet(page, '变更')
  await toastShown(page, '本人添加措施不可变更')
  await measureRow(page, '暂停授信').click()
  await sheet(page, '变更')
  await waitForRoute(page, CHANGE)
  await top(page).getByRole('button', { name: '提交' }).click()
  await toastShown(page, '请先填写变更说明！')
  await checkA11y(page, 'change a measure')
  await top(page).getByLabel('变更说明').fill('经销商已补足保证金，措施暂停执行')
  await top(page).getByRole('button', { name: '提交' }).click()
  await toastShown(page, '变更成功！')
  await waitForRoute(page, WHOLESALE)
  assertEqual(calls(sent, '/trace/updateWholesaleMeasureState').at(-1)?.body.changedState, 0, 'an effective measure is switched off')

  const lists = calls(sent, '/trace/findPage').length
  await measureRow(page, '上门走访').click()
  await sheet(page, '删除')
  await confirm(page, '请确认是否删除？')
  await toastShown(page, '删除成功')
  await measureRow(page, '上门走访').waitFor({ state: 'detached' })
  assert(calls(sent, '/trace/findPage').length > lists, 'the list starts over')
  faults.assertClean('measures tab')
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
