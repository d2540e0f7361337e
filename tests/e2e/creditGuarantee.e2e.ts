/*
 * Drives the app in a phone context through the guarantee tab of a credit task and, when its page
 * source exists, the basic information tab. Both journeys go from the to-do centre through
 * openCredit to the task's application page, then move to the tab by route. Meanwhile
 * recordRequests gathers what the page sends, and calls picks requests out by operation, so the
 * checks compare stored bodies as well as the screen. The server and browser are shared; each
 * journey has its own context and request list.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { assert, assertEqual, journey, launchBrowser, phoneContext, ROOT, run, shot, startApp, top, waitForRoute } from './helpers.ts'
import { calls, demoSession, openRoute, recordRequests, TODO } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { openTodoCentre } = demoSession(server)

const GUARANTEE = 'pages/creditManage/guarantee/guaranteeAnalysis'
const BASIC = 'pages/creditManage/basicInfo'

/**
 * Expects the to-do centre to be showing. The page on top is asked for again after the route
 * changes, because centre was obtained while the list was in front. The last wait is for content
 * of the application page, since the route alone does not show that its data has arrived.
 */
async function openCredit(page: Page, row: RegExp): Promise<void> {
  const centre = top(page)
  await centre.getByRole('tab', { name: /授信管理/ }).click()
  const item = centre.getByText(row)
  await item.waitFor()
  await item.click()
  await waitForRoute(page, 'pages/creditManage/loanApply')
  await top(page).getByText('临时性、季节性提车').waitFor()
}

/**
 * The name may stand anywhere in the collapse item, so it must be unique among the cards: a click
 * on a locator that matches two elements fails. After a deletion the same call gives a count of 0.
 */
const card = (page: Page, name: string) => top(page).locator('.van-collapse-item').filter({ hasText: name })

journey('guarantee tab: loads, court badge, edit a guarantor, delete another, exit and reopen', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openCredit(page, /上海永达汽车销售服务有限公司 · 新增授信/)
  await openRoute(page, GUARANTEE)
  const tab = top(page)

  await tab.getByRole('button', { name: '合同号：HT12056601' }).waitFor()
  await tab.getByText(/上海永达投资控股有限公司提供连带责任保证/).waitFor()
  // isVisible answers at once without waiting, so it means something only after the first
  // contract's text has been waited for.
  assert(!(await tab.getByText(/上海永达汽车服务有限公司提供连带责任保证/).isVisible()), 'only the first contract is open')
  for (const op of ['viewGuaranteeInfoQueryhistory', 'guaranteeCondQueryDcHDw']) assert(calls(sent, op).length === 1, `${op} sent on load`)
  // This operation is shared by several analysis trees, so the type in the body has to be compared
  // too.
  assert(calls(sent, 'querySurveyAnalysisInfo').filter((c) => c.body.type === '07').length === 1, 'the guarantee analysis tree asked for')

  // The person list arrives with the draft load, two seconds after the page.
  await card(page, '王建国').waitFor()
  await card(page, '李秀英').waitFor()
  await card(page, '王建国').locator('.van-collapse-item__title').click()
  await card(page, '王建国').getByLabel('担保人涉诉1').waitFor()
  await card(page, '王建国').getByLabel('配偶涉诉0').waitFor()
  await shot(page, 'credit-guarantee-person')

  await card(page, '王建国').getByRole('button', { name: '编辑' }).click()
  await waitForRoute(page, 'pages/creditManage/guarantee/addGuaranteePopup')
  const edit = top(page)
  // exact keeps out fields whose label merely contains these words.
  await edit.getByLabel('证件号码', { exact: true }).waitFor()
  assert((await edit.getByLabel('证件号码', { exact: true }).inputValue()).length === 18, 'the guarantor record arrived')
  await edit.getByLabel('证件类型', { exact: true }).click()
  await page.locator('.van-popup:visible .van-picker-column__item').filter({ hasText: /^护照$/ }).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  assertEqual(await edit.getByLabel('证件号码', { exact: true }).inputValue(), '', 'a new certificate type empties the number')
  // The first save is meant to be refused: the type change has just emptied the number. The second
  // goes through with the number filled in.
  await edit.getByRole('button', { name: '保存' }).click()
  await page.getByText('请输入证件号码').waitFor()
  await edit.getByLabel('证件号码', { exact: true }).fill('E12345678')
  await edit.getByRole('button', { name: '保存' }).click()
  await page.getByText('保存成功').waitFor()
  await waitForRoute(page, GUARANTEE)
  const saved = calls(sent, 'addDmptBizTempData').at(-1)!
  // The guarantor's own record is entry 0 of guaranteeSpouseInfos. A changed type must reach both
  // the code in idType and the text in certificateType.
  const first = saved.body.data.guaranteePersonList[0].guaranteeSpouseInfos[0]
  assertEqual([first.idType, first.idNo, first.certificateType].join(' '), '110022 E12345678 护照', 'the edit stored in the business draft')

  const again = top(page)
  await again.getByRole('tab', { name: '个人', selected: true }).waitFor()
  await card(page, '王建国').locator('.van-collapse-item__title').click()
  await card(page, '王建国').getByText('护照').waitFor()

  await card(page, '李秀英').locator('.van-collapse-item__title').click()
  await card(page, '李秀英').getByRole('button', { name: '删除' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  // The message is awaited first because count reads the list as it stands.
  await page.getByText('删除成功').waitFor()
  assertEqual(await card(page, '李秀英').count(), 0, 'the guarantor left the list')

  await again.getByRole('tab', { name: '企业' }).click()
  const company = again.locator('.companies .card').first()
  await company.getByText('上海永达投资控股有限公司').first().waitFor()
  await company.getByRole('tab', { name: '对外担保情况' }).click()
  await company.getByRole('radio', { name: '关联方担保1否' }).click()
  // Only row 1 was tapped. Row 2 must follow it, and the stored totals further down must then read
  // 'N,N'.
  assert(await company.getByRole('radio', { name: '关联方担保2否' }).isChecked(), 'every row of the guarantee contract takes the answer')
  await shot(page, 'credit-guarantee-company')

  await again.getByRole('button', { name: /退出\s*待办/ }).click()
  await page.getByText('确定退出待办吗？').waitFor()
  await page.getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, 'pages/index/index')
  const exitDraft = calls(sent, 'addDmptBizTempData').at(-1)!
  assertEqual(exitDraft.body.type, '1', 'the exit stores the business draft of the tab')
  assertEqual(exitDraft.body.data.guaranteePersonList.length, 2, 'with the deletion')
  // Several drafts leave through the same operation and differ in the suffix of processId. data is
  // a JSON string inside the body, hence the second parse.
  const totals = JSON.parse(calls(sent, 'temporalDataAdd').find((c) => c.body.processId.endsWith('@7s'))!.body.data)
  assertEqual(totals[0].dealerForeignGuaranteeQuery.map((r: any) => r.isGuarantee).join(), 'N,N', 'the totals carry the answer')
  const datas = calls(sent, 'temporalDataAdd').find((c) => c.body.processId.endsWith('$guaranteeDatas'))!
  assertEqual(datas.body.type, 'REPLACE', 'the lists page draft replaces')
  const report = calls(sent, 'temporalDataCombine').find((c) => c.body.processId.endsWith('$1'))!
  assert(JSON.parse(report.body.data).guaranteeAnalysis.mortgageList[0].acreage === '1200.5', 'collateral stored without commas')

  // Starting again from the to-do list makes the tab load from what was stored, not from the page
  // that was just edited.
  await openRoute(page, TODO)
  await openCredit(page, /上海永达汽车销售服务有限公司 · 新增授信/)
  await openRoute(page, GUARANTEE)
  await card(page, '王建国').waitFor()
  // The count of 0 counts only because another card has already appeared; an unloaded list would
  // also give 0.
  assertEqual(await card(page, '李秀英').count(), 0, 'the deletion is kept')
  await card(page, '王建国').locator('.van-collapse-item__title').click()
  await card(page, '王建国').getByText('E12345678').waitFor()
  await ctx.close()
})

// The sections live on the basic information tab, which the application flow brings.
const hasBasicInfo = existsSync(resolve(ROOT, 'src/pages/creditManage/basicInfo.vue'))

if (hasBasicInfo) journey('basic information sections: shareholders with a difference, manager deletion, branch and head office', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openCredit(page, /上海永达汽车销售服务有限公司 · 新增授信/)
  await openRoute(page, BASIC, { current: '1' })
  const tab = top(page)

  const diff = page.getByRole('dialog', { name: '企业法人股东变化' })
  await diff.getByText('股东名称：上海永达投资控股有限公司').waitFor()
  await diff.getByText('持股比例：55%').waitFor()
  await shot(page, 'credit-basic-holder-difference')
  await diff.getByRole('button', { name: '我知道了' }).click()
  await tab.getByText('上海永达投资控股有限公司').first().waitFor()
  await tab.getByRole('tab', { name: '自然人股东' }).click()
  await tab.locator('.holders .card__line').filter({ hasText: '持股比例：33.5%' }).waitFor()

  await tab.getByRole('tab', { name: '高管信息' }).click()
  const managers = tab.locator('.people__row')
  await managers.first().waitFor()
  // Taken after the first row is there, as the later comparison with before - 1 depends on a
  // filled list.
  const before = await managers.count()
  // Without exact the name would also match the 确认删除 button.
  await tab.getByRole('button', { name: '删除', exact: true }).click()
  await tab.getByRole('checkbox').first().click()
  await tab.getByRole('button', { name: '确认删除' }).click()
  await page.getByText('是否确认删除？').waitFor()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  // The function runs in the browser and cannot see before, so the expected number is passed in.
  // Hidden pages of the stack are left out of the count.
  await page.waitForFunction((n) => document.querySelectorAll('.page-host:not([aria-hidden="true"]) .people__row').length === n, before - 1)

  await tab.getByRole('tab', { name: '基本信息' }).click()
  await tab.getByText('上海永达汽车销售服务有限公司浦东分公司').waitFor()
  await tab.getByRole('radio', { name: '是', checked: true }).first().waitFor()
  await tab.getByLabel('总公司名称').fill('上海永达')
  await tab.getByRole('button', { name: '查询' }).click()
  // The anchors reject longer names that begin with the same text, such as a branch's.
  await page.locator('.van-popup:visible .van-picker-column__item').filter({ hasText: /^上海永达汽车销售服务有限公司$/ }).click()
  await page.locator('.van-popup:visible .van-picker__confirm').click()
  await tab.locator('.van-cell', { hasText: '总公司是否授信' }).getByText('是', { exact: true }).waitFor()
  assertEqual(calls(sent, 'queryFranchiserCreditDetail').at(-1)!.body.custNo, '3100120566', 'the credit grant of the picked head office')
  await shot(page, 'credit-basic-head-office')
  await ctx.close()
})

// The browser closes first, so no page is still calling the server when it stops.
await run(async () => {
  await browser.close()
  await server.close()
})
