import type { Page } from 'playwright-core'
import { assert, assertEqual, journey, launchBrowser, phoneContext, run, shot, signInBySms, startApp, top, waitForRoute } from './helpers.ts'
import { calls, recordRequests } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()

const VIEW = 'pages/creditManage/distributorView/'
const YONGDA = { custName: '上海永达汽车销售服务有限公司', custNo: '3100120566' }

/** Enters the overview as the warning desk does: the dealer in the store, the entry page pushed. */
async function enterOverview(page: Page): Promise<void> {
  await signInBySms(page, server.url)
  await page.evaluate((d) => window.__overview?.enter(d), YONGDA)
  await waitForRoute(page, VIEW + 'basicInfo_')
  await top(page).getByText(YONGDA.custName).waitFor()
}

async function pick(page: Page, section: string): Promise<void> {
  await top(page).getByRole('button', { name: '切换栏目' }).click()
  await page.getByRole('link', { name: section }).click()
}

journey('overview: drawer order, credit histories paging, cooperation texts, back through the sections', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await enterOverview(page)

  await top(page).getByRole('button', { name: '切换栏目' }).click()
  const names = (await page.getByRole('link').allInnerTexts()).map((t) => t.trim().slice(1).trim())
  assertEqual(names, ['基本信息', '合作信誉', '征信信息', '财务信息', '经营信息', '风险信息', '担保信息', '影像资料'], 'drawer entries')
  await shot(page, 'overview-drawer')
  await page.getByRole('link', { name: '征信信息' }).click()
  await waitForRoute(page, VIEW + 'credit_')

  const credit = top(page)
  await credit.getByText('企业历史征信').waitFor()
  await credit.locator('.ov-history').first().waitFor()
  for (const end of ['financingSituationQuery', 'bankAcceptanceBillQuery', 'dealerForeignGuaranteeQuery'])
    assertEqual(calls(sent, end)[0]?.body, { agentNum: YONGDA.custNo, type: 'JXS' }, end)
  const histories = calls(sent, 'queryselectCreditReporting').map((c) => c.body)
  assertEqual(
    histories.map((b) => [b.queriedType, b.partyId, b.currentPageNum, b.pageTotalNum]).sort(),
    [[1, YONGDA.custNo, 1, ''], [2, YONGDA.custNo, 1, '']],
    'the two histories asked',
  )
  const enterprise = credit.locator('.ov-panel', { hasText: '企业历史征信' })
  await page.waitForTimeout(300)
  assertEqual(await enterprise.locator('.ov-history').count(), 10, 'first page of the enterprise history')
  await enterprise.getByText('轻轻上拉').click()
  await enterprise.locator('.ov-history').nth(19).waitFor()
  await enterprise.getByText('轻轻上拉').click()
  await enterprise.getByText('实在没有了').waitFor()
  assertEqual(await enterprise.locator('.ov-history').count(), 23, 'enterprise history after paging to its total')
  assertEqual(calls(sent, 'queryselectCreditReporting').filter((c) => c.body.queriedType === 2).map((c) => c.body.currentPageNum), [1, 2, 3], 'enterprise pages asked')
  await shot(page, 'overview-credit')

  await pick(page, '合作信誉')
  await waitForRoute(page, VIEW + 'cooperation_')
  const coop = top(page)
  await coop.getByText('二网未备案').waitFor()
  await coop.locator('.ov-panel').first().waitFor()
  assert((await coop.locator('.ov-cert__text').first().innerText()).includes('贷款车辆合格证'), 'certificate text shown')
  await coop.getByText('286000.00').waitFor()
  assert(calls(sent, 'queryEarlyWarning').length === 1, 'early warning asked on the risk road')
  assertEqual(calls(sent, 'dealerBreakQuery')[0]?.body, { agentNum: YONGDA.custNo, type: 'JXS' }, 'breaches of the dealer itself')
  await shot(page, 'overview-cooperation')

  await pick(page, '财务信息')
  await waitForRoute(page, VIEW + 'finance_')
  const finance = top(page)
  await finance.locator('.ov-period').first().waitFor()
  assertEqual(await finance.locator('.ov-period').allInnerTexts(), ['2024-12', '2025-12', '2026-11'], 'balance-sheet periods')
  assertEqual(await finance.locator('.ov-period').first().evaluate((e) => (e as HTMLElement).style.width), '25%', 'column width of three periods')
  await finance.getByText('2026-11').click()
  await page.getByText('暂无明细表').waitFor()
  await finance.getByText('2025-12').click()
  await page.locator('.pdf-viewer canvas.pdf-viewer__sheet').first().waitFor({ timeout: 20000 })
  assert(calls(sent, 'selectFinReportNewBsDetails').length === 2, 'detail asked per tap')
  await page.locator('.pdf-viewer').getByRole('button', { name: '关闭' }).click()
  await finance.getByRole('tab', { name: '科目余额表' }).click()
  // The account balances and the current accounts both stay in the table.
  await finance.getByText('厂家返利').waitFor()
  await finance.getByText('集团往来').waitFor()
  await shot(page, 'overview-finance')

  await pick(page, '风险信息')
  await waitForRoute(page, VIEW + 'riskInfo_')
  const risk = top(page)
  await page.waitForFunction(() => document.querySelectorAll('.ov-grade__share').length === 4)
  await page.waitForTimeout(500)
  const counts = calls(sent, 'riskCountQuery').map((c) => c.body)
  assertEqual(counts.map((b) => [b.partyId, b.viewObject, 'applyNo' in b]), [[YONGDA.custNo, 4, false]], 'counts asked for everything')
  const shares = (await risk.locator('.ov-grade__share').allInnerTexts()).map((t) => Number(t.replace('%', '')))
  const sum = shares.reduce((a, b) => a + b, 0)
  assert(sum > 99 && sum < 101, 'grade shares add up to about 100: ' + shares.join(','))
  await shot(page, 'overview-risk')
  await risk.getByRole('button', { name: /查看对象/ }).click()
  await risk.getByRole('option', { name: '担保企业' }).click()
  await page.waitForFunction(() => performance.now() > 0)
  await risk.locator('.ov-view__chosen', { hasText: '担保企业' }).waitFor()
  await page.waitForTimeout(400)
  assertEqual(calls(sent, 'riskCountQuery').at(-1)?.body.viewObject, 3, 'view object of 担保企业')

  await pick(page, '影像资料')
  await waitForRoute(page, VIEW + 'imageReport_')
  await top(page).getByText('暂无影像资料').waitFor()

  // Back walks the sections in reverse.
  for (const route of ['riskInfo_', 'finance_', 'cooperation_', 'credit_', 'basicInfo_']) {
    await page.goBack()
    await waitForRoute(page, VIEW + route)
  }
  await ctx.close()
})

journey('overview: choosing the section shown stacks it again', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await enterOverview(page)
  const before = await page.locator('.page-host').count()
  await pick(page, '基本信息')
  await page.waitForFunction((n) => document.querySelectorAll('.page-host').length === n + 1, before)
  const hosts = before + 1
  await page.goBack()
  await waitForRoute(page, VIEW + 'basicInfo_')
  await page.waitForFunction((n) => document.querySelectorAll('.page-host').length < n, hosts)
  await top(page).getByText(YONGDA.custName).waitFor()
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
