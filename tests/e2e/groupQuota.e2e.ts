/*
 * Exercises the group quota task and the group view on a phone-sized page and compares the screens
 * with the recorded requests. The first journey reads through the task and its side pages without
 * submitting, and the second saves, reopens and submits it. That order matters, because the submit
 * takes the task off the open list where openQuotaTask looks for it. The last journey is separate
 * and starts from the group search.
 */
import type { Page } from 'playwright-core'
import { assert, assertEqual, DEMO, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute } from './helpers.ts'
import { calls, demoSession, openRoute, recordRequests } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { tokenOf, callAs, home } = demoSession(server)

const TODO = 'pages/signIn/daiban/toDoList'
const OTHER = 'pages/creditManage/groupQuota/other'

async function openQuotaTask(page: Page): Promise<void> {
  await openRoute(page, TODO)
  const centre = top(page)
  await centre.getByRole('tab', { name: /授信管理/ }).click()
  const row = centre.getByText(/永达汽车集团 · 成员间调配额度/)
  await row.waitFor()
  await row.click()
  await waitForRoute(page, OTHER)
  // The third member is the last one the journeys rely on, so its arrival means the member list
  // can be read without further waiting.
  await top(page).locator('[data-test=member]').nth(2).waitFor()
}

journey('group quota task: loads, members, own opinion, materials, contracts, risk and credit tabs', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await openQuotaTask(page)
  const tab = top(page)
  // Exactly one call of each operation is expected, so a page that loads its data twice fails here
  // even though it would look right.
  for (const op of ['creditInfoQuery', 'queryDmptApproveInfoList', 'queryGroupMainInfo', 'queryGroupMemberList']) assertEqual(calls(sent, op).length, 1, `${op} sent once`)

  const members = await tab.locator('[data-test=member]').allInnerTexts()
  // Checks the order as well as the amounts: the largest change comes first, 120, then 30, then 0.
  // The zero is shown without a plus sign.
  assert(members[0].includes('+120.00') && members[1].includes('+30.00') && members[2].includes('调整 0.00'), 'members listed 120, 30, 0: ' + members.join(' | '))
  // Waits until the checked radio is 不同意, which the journey has not clicked, so the choice must
  // have been filled in by the page.
  await page.waitForFunction(() => document.querySelector('.page-host:not([aria-hidden="true"]) [role=radio][aria-checked=true]')?.textContent?.includes('不同意'))
  await shot(page, 'group-quota-main')

  await tab.getByRole('button', { name: '+ 增加申请' }).click()
  // A new row has no category yet, so asking for its type must bring the hint to choose the
  // category first.
  await tab.locator('[data-test=apply-row]').getByText('申请类型').click()
  await page.getByText('请先选择对应的申请类别').waitFor()

  await tab.getByText('申请材料', { exact: true }).last().click()
  await page.getByRole('radio', { name: '申请材料' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, 'pages/otherCheck/imgUpload')
  await top(page).getByText('申请材料').first().waitFor()
  await page.goBack()
  await waitForRoute(page, OTHER)

  await tab.getByText('集团合同明细').click()
  await waitForRoute(page, 'pages/creditManage/groupQuota/otherDetail')
  const contract = top(page).locator('[data-test=contract]').nth(1)
  await contract.getByText('展厅设备').waitFor()
  await contract.getByText('否', { exact: true }).waitFor()
  await page.goBack()
  await waitForRoute(page, OTHER)

  await tab.getByRole('tab', { name: '风险信息' }).click()
  // Waits for three grades showing 33.33%, equal shares that together make up the whole. The
  // search is limited to the visible page host so that hidden pages do not add to the count.
  await page.waitForFunction(() => [...document.querySelectorAll('.page-host:not([aria-hidden="true"]) [data-test=grade]')].filter((g) => g.textContent?.includes('33.33%')).length === 3)
  await shot(page, 'group-quota-risk')
  await tab.locator('.risk__chooser').click()
  await tab.getByRole('radio', { name: '集团' }).click()
  await page.waitForFunction(() => document.querySelector('.page-host:not([aria-hidden="true"]) .risk__chooser')?.textContent?.includes('集团'))
  // After switching to 集团 the latest query must carry the group's number. The same number must
  // then reach the next page through its address.
  assertEqual(calls(sent, 'riskGroupQuery').at(-1)?.body.groupNo, 'JT20190001', 'the group summary asked for the group')
  await tab.getByRole('button', { name: /^司法风险/ }).click()
  await waitForRoute(page, 'pages/grantcredit/riskDynamics')
  const hash = await page.evaluate(() => location.hash)
  assert(hash.includes('viewObject=5') && hash.includes('groupNo=JT20190001'), 'risk dynamics of the group: ' + hash)
  await page.goBack()
  await waitForRoute(page, OTHER)

  await tab.getByRole('tab', { name: '信用信息' }).click()
  await tab.getByRole('button', { name: '查看报告' }).click()
  await waitForRoute(page, 'pages/batchSales/extension/credit/reportView')
  await ctx.close()
})

journey('group quota task: a too long sales range, 暂存 and reopen, then 提交 to the success page and home', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await openQuotaTask(page)
  const tab = top(page)

  await tab.getByRole('button', { name: /^开始：/ }).click()
  // The start picker is confirmed without turning it: the month it opens on already makes the
  // range longer than a year, so the refusal follows at once.
  await page.getByRole('button', { name: '确认' }).click()
  await page.getByText('时间范围不能超过一年').waitFor()
  await page.getByRole('button', { name: '取消' }).click()

  await tab.getByLabel('审批意见').fill('调增成员销售合同已补齐，同意调配。')
  await tab.getByRole('button', { name: '暂存' }).click()
  await page.getByText('暂存成功').waitFor()
  await page.goBack()
  // Going back still brings up a question although the opinion has just been saved. 直接退出 leaves
  // without saving again, so the text found later comes from the earlier 暂存.
  await page.getByText('直接退出').click()
  await waitForRoute(page, TODO)

  await top(page).getByRole('tab', { name: /授信管理/ }).click()
  await top(page).getByText(/永达汽车集团 · 成员间调配额度/).click()
  await waitForRoute(page, OTHER)
  // Reads the value property because restored text in a textarea need not be part of its text
  // content. Waiting for it also keeps the submit from running ahead of the draft.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.page-host:not([aria-hidden="true"]) textarea[aria-label="审批意见"]')].some((b) => (b as HTMLTextAreaElement).value.includes('已补齐')),
  )
  // The name has to be exact, since 同意 is also contained in 不同意 and a loose match would find both
  // radios.
  await top(page).getByRole('radio', { name: '同意', exact: true }).click()
  await top(page).getByRole('button', { name: '提交' }).click()
  await waitForRoute(page, 'pages/creditManage/groupQuota/viewPicture/submitSuccessOther')
  const submitted = calls(sent, '/credit/groupQuota/submit').at(-1)!
  assertEqual(submitted.body.approveSuggest, 'Y_Y', 'submitted with 同意')
  await shot(page, 'group-quota-submitted')
  await waitForRoute(page, 'pages/index/index', 6000)

  const token = await tokenOf(DEMO.user)
  // Asks the server directly, so the result does not depend on what a page may still hold. The two
  // calls differ in doFlag alone: 1 gives the open list and 2 the done list.
  const open = await callAs(token, '/workflow/task/queryMyCoreTaskList', { todoTaskType: '1', doFlag: '1', pageNum: 1, pageSize: 100 })
  const done = await callAs(token, '/workflow/task/queryMyCoreTaskList', { todoTaskType: '1', doFlag: '2', pageNum: 1, pageSize: 100 })
  const isQuota = (t: any) => String(t.pendingType).startsWith('JXS_DQ_JTEDDP_')
  assert(!JSON.stringify(open.data).includes('JXS_DQ_JTEDDP_'), 'the task left the open list')
  // The entries may come under records, under rows or as the bare data, so the three places are
  // tried in that order.
  assert((done.data.records ?? done.data.rows ?? done.data).some(isQuota), 'the task is on the done list')
  await ctx.close()
})

journey('group view: search by number and by name, cooperation warnings and breaches, sales landscape hides the nav', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await openRoute(page, 'pages/creditManage/groupView/search')
  const search = top(page)
  // One field serves both searches. The digits 20190001 are sent as groupNo with an empty name,
  // while 永达 is sent as groupName with an empty number.
  await search.getByPlaceholder('请输入集团编号或集团名称').fill('20190001')
  await search.getByRole('button', { name: '搜索' }).click()
  await search.locator('[data-test=group]').first().waitFor()
  assertEqual(calls(sent, 'groupPollInfoQuery').at(-1)?.body, { groupNo: '20190001', groupName: '' }, 'searched by number')
  await search.getByPlaceholder('请输入集团编号或集团名称').fill('永达')
  await search.getByRole('button', { name: '搜索' }).click()
  // Rows of the first search may still be on screen, so waiting for a row would prove nothing. The
  // short pause gives the second query time to go out.
  await page.waitForTimeout(300)
  assertEqual(calls(sent, 'groupPollInfoQuery').at(-1)?.body, { groupNo: '', groupName: '永达' }, 'searched by name')
  await search.locator('[data-test=group]').first().click()
  await waitForRoute(page, 'pages/creditManage/groupView/groupViewMain')
  const view = top(page)
  await view.getByText('永达汽车集团').first().waitFor()

  await view.getByRole('tab', { name: '合作情况' }).click()
  await view.locator('[data-test=warning]').nth(2).waitFor()
  const warn = calls(sent, 'queryEarlyWarningList')
  assertEqual(warn.length, 1, 'one warning request')
  // The members are sent together: one request holding three entries, not three requests.
  assertEqual(warn[0].body.custInfoList.length, 3, 'one entry per member')
  await view.locator('[data-test=breach]').getByText('盘点扫描不合规').waitFor()
  await shot(page, 'group-view-cooperation')

  await view.getByRole('tab', { name: '销售情况' }).click()
  await view.locator('[data-test=sales-group]').first().waitFor()
  assert(await view.locator('.van-nav-bar').isVisible(), 'the nav shows in portrait')
  await view.getByRole('button', { name: '横屏查看' }).first().click()
  await view.getByText('返回竖屏').waitFor()
  // Counts elements instead of testing visibility, so in landscape the navigation bar must be gone
  // from the DOM. The text 返回竖屏 is awaited first because count() does not wait.
  assertEqual(await view.locator('.van-nav-bar').count(), 0, 'the landscape table hides the nav')
  await shot(page, 'group-view-landscape')
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
