import type { Page } from 'playwright-core'
import { assert, assertEqual, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute } from './helpers.ts'
import { calls, demoSession, recordRequests, toastShown } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home } = demoSession(server)

const SEARCH = 'pages/otherPart/search'
const APPLY = 'pages/otherPart/otherApply'

/** Home "其他类型申请" → a dealer found by a name keyword → its application page. */
async function openApplication(page: Page, keyword: string): Promise<void> {
  const desk = top(page)
  const wholesale = desk.getByRole('button', { name: '批发业务' })
  if ((await wholesale.getAttribute('aria-expanded')) !== 'true') await wholesale.click()
  await desk.locator('.home__group-item', { hasText: '其他类型申请' }).click()
  await waitForRoute(page, SEARCH)
  const search = top(page)
  await search.getByPlaceholder('请输入经销商名称').fill(keyword)
  await search.getByRole('button', { name: '搜索' }).click()
  const row = search.locator('[data-test=dealer]', { hasText: keyword })
  await row.first().waitFor()
  await row.first().click()
  await waitForRoute(page, APPLY)
}

/** Category and type chosen on the type tab; the contracts answer ticked. */
async function chooseType(page: Page, category: string, type: string): Promise<void> {
  const tab = top(page)
  await tab.getByText('申请类别', { exact: true }).click()
  await page.getByRole('button', { name: category, exact: true }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await tab.getByText('申请类型', { exact: true }).click()
  await page.getByRole('button', { name: type, exact: true }).click()
  await page.getByRole('button', { name: '确认' }).last().click()
  await tab.locator('[data-test=contract]').first().waitFor()
}

journey('type tab: search, the type field first, every contract ticked, the margin tests', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await openApplication(page, '永达')
  const tab = top(page)
  const hash = await page.evaluate(() => location.hash)
  assert(hash.includes('agentName=' + encodeURIComponent('上海永达汽车销售服务有限公司')), 'dealer name URI-encoded in the address: ' + hash)
  for (const caption of ['其他类型申请', '销售情况', '征信信息', '风险信息', '审批意见']) await tab.getByRole('tab', { name: caption }).waitFor()
  assertEqual(calls(sent, 'queryAgentDealerByUser').at(-1)?.body, { pageNum: 1, pageSize: 200, partyBelongTypeId: 'ZTZ_DQDCJL' }, 'the fixed dealer query')

  await tab.getByText('申请类型', { exact: true }).click()
  await toastShown(page, '请先选择申请类别')

  await chooseType(page, '调整保证金、利率', '调整保证金比例')
  assertEqual(calls(sent, 'limitInfoQuery').at(-1)?.body, { agentNum: '3100120566', agentName: '上海永达汽车销售服务有限公司', selectType: '2' }, 'contracts asked by dealer, type 2')
  const boxes = tab.locator('[data-test=contract] [role=checkbox]')
  assertEqual(await boxes.count(), 3, 'three contracts')
  for (let i = 0; i < 3; i++) assertEqual(await boxes.nth(i).getAttribute('aria-checked'), 'true', `contract ${i} ticked`)
  await shot(page, 'other-apply-type')

  const margin = tab.getByLabel('修改保证金比例').first()
  await margin.fill('3.01')
  await margin.blur()
  await toastShown(page, '大于合同保证金比例，请重填')
  assertEqual(await margin.inputValue(), '', 'an entry above the contract ratio is emptied')
  await margin.fill('1.50')
  await margin.blur()
  await toastShown(page, '不可等于执行保证金比例，请重填')
  assertEqual(await margin.inputValue(), '', 'the execution ratio is refused')
  await margin.fill('2.5')
  await margin.blur()
  const pick = tab.locator('[data-test=contract-card]').first().getByRole('checkbox', { name: '申请调整保证金' })
  await pick.click()
  assertEqual(await pick.getAttribute('aria-checked'), 'true', 'a valid ratio is selected')
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
