/*
 * Follows to-do tasks from the list to their result: a credit task into the store and its form, a
 * search in the risk tab, an itinerary from open to done, and a visit measured for layout
 * movement. The journeys share one server and one browser but use separate contexts. They check
 * the screen together with what lies behind it, namely the recorded requests, the Vuex state and
 * local storage.
 */
import type { Page } from 'playwright-core'
import { assert, assertEqual, journey, launchBrowser, phoneContext, run, shot, signInBySms, startApp, stored, top, waitForRoute } from './helpers.ts'
import { calls, demoSession, openRoute, recordRequests, TODO, watchLayoutShifts } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { openTodoCentre } = demoSession(server)

/**
 * Reaches the store through the app instance that Vue keeps on its mount element. The result is a
 * serialised copy, so later changes in the page need a new call.
 */
const storeState = (page: Page) =>
  page.evaluate(() => (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$store.state.creditFile as Record<string, any>)

journey('a credit task tap reads its application, fills the store and opens the credit file', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  const centre = top(page)
  await centre.getByRole('tab', { name: /授信管理/ }).click()
  const row = centre.getByText(/上海永达汽车销售服务有限公司 · 新增授信/)
  await row.waitFor()
  await shot(page, 'todo-credit-tab')
  await row.click()

  await waitForRoute(page, 'pages/creditManage/loanApply', 8000)
  // Read once and without polling, so the store must already be filled when the form's route is
  // reached.
  const state = await storeState(page)
  assertEqual([state.applyBrand, state.applyAmt, state.showGroupBT, state.applyType], ['BR001', '30000000', true, '01'], 'brand, amount, group-report flag and application type')
  assertEqual(state.processTaskId.pendingType, 'JXS_DQ_PSJEDLS_SXDCJBG', 'node code of the task in the store')
  assertEqual(state.isEnterPages.length, 11, 'entered-tab flags')
  assertEqual(((await stored(page, 'applyInfoNameObj')) as Record<string, string>).surveyPersonName, '张伟', 'survey person stored')
  // Other calls to this path are allowed; one with the dealer number is enough.
  assert(calls(sent, '/credit/agent/queryAgentGroup').some((c) => c.body.agentNum === '3100120566'), 'the dealer group was asked with the dealer number')
  await ctx.close()
})

journey('a risk-tab search sends one request after typing stops', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  const centre = top(page)
  await centre.getByRole('tab', { name: /风险预警/ }).click()
  await centre.getByText('零售卡片核查流程').first().waitFor()
  const lists = () => calls(sent, '/workbench/getList')
  // Counted after the tab's first rows have shown, so that its opening request is not taken for a
  // search.
  const before = lists().length
  // Ten keys, 60 ms apart, leave no real pause in typing. A request for each key would make ten,
  // and the wait afterwards lets a delayed one arrive.
  await centre.getByPlaceholder('请输入客户编号或客户名称').pressSequentially('6200318852', { delay: 60 })
  await page.waitForTimeout(1200)
  const searches = lists().slice(before)
  assertEqual(searches.length, 1, 'risk list requests after typing')
  const body = searches[0].body
  // A number goes into custNo and leaves custNm empty, and the search starts from page 1.
  assertEqual([body.custNo, body.custNm, body.pageNum], ['6200318852', '', 1], 'searched customer number')
  await centre.getByText(/陈建国/).waitFor()
  assertEqual(await centre.getByText('零售卡片核查流程').count(), 1, 'rows of the searched customer')
  await shot(page, 'todo-risk-search')
  await ctx.close()
})

journey('an approved itinerary leaves the open list and shows in the done list', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await openTodoCentre(page)
  const centre = top(page)
  const row = centre.locator('.task-card', { hasText: '行程审批' }).filter({ hasText: '李强提交了' }).first()
  await row.waitFor()
  // The card's second line serves to recognise this itinerary later, so it is read before the tap
  // leaves the list.
  const detail = (await row.locator('.task-card__line').nth(1).innerText()).trim()
  await shot(page, 'todo-sales-tab')
  await row.click()

  await waitForRoute(page, 'pages/signIn/daiban/itineraryApproval')
  const approval = top(page)
  await approval.getByText('行程安排').first().waitFor()
  // A return without a reply text is refused.
  await approval.getByRole('button', { name: '退 回' }).click()
  // The refusal keeps the approval open, so the same form is filled in and confirmed next.
  await page.getByText('退回时请填写批复意见').waitFor()
  await approval.getByPlaceholder('批复意见').fill('同意，注意行车安全')
  await shot(page, 'todo-itinerary-approval')
  await approval.getByRole('button', { name: '确 认' }).click()
  await page.getByText('审批成功').waitFor()

  await waitForRoute(page, TODO, 8000)
  const back = top(page)
  // The absence check below counts at once and would also pass on a list not yet filled, so a
  // first card must be there before it.
  await back.locator('.task-card').first().waitFor()
  await page.waitForTimeout(300)
  assertEqual(await back.locator('.task-card', { hasText: detail }).count(), 0, 'the approved itinerary in the open list')

  await back.getByRole('tab', { name: '已办' }).click()
  const doneRow = back.locator('.task-card', { hasText: detail })
  await doneRow.waitFor()
  assert((await doneRow.innerText()).includes('已确认'), 'the done row shows the decision')
  await shot(page, 'todo-sales-done')
  await ctx.close()
})

journey('opened from a notification, the to-do centre fills without moving', async () => {
  const ctx = await phoneContext(browser)
  // The watcher is set on the context before its page exists, so it is in place from the first
  // load.
  const shifts = await watchLayoutShifts(ctx)
  const page = await ctx.newPage()
  await signInBySms(page, server.url)
  // The month's figures have come when the amount shows in yuan and cents (no "--").
  await top(page).getByText(/^\d+\.\d{2}$/).first().waitFor()
  await page.waitForTimeout(800)
  // Movement while the home page was filling is discarded here; only what opening the to-do centre
  // causes is summed.
  await shifts.reset(page)
  await openRoute(page, TODO)
  await top(page).locator('.task-card').first().waitFor()
  await page.waitForTimeout(800)
  const shift = await shifts.sum(page)
  // A small remainder is tolerated, as the limit is 0.02 and not zero.
  assert(shift < 0.02, 'the list comes in without moving what is shown: ' + shift)
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
