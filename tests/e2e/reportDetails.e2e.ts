/*
 * Checks the post-loan report lists and the report page behind them: who may modify, audit, start
 * a check, approve or only look. Each journey signs in by writing session entries into the
 * browser's storage, reaches its list through the home menu, then compares what the page shows
 * with the POST bodies recorded on the way. The journeys share one server and one browser. The
 * order inside a journey matters, above all in the modification one, where the approval acts on
 * what was just submitted.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { assert, assertEqual, DEMO, journey, launchBrowser, phoneContext, ROOT, run, shot, startApp, top, waitForRoute } from './helpers.ts'

const server = await startApp()
const browser = await launchBrowser()

const TODO = 'pages/signIn/daiban/toDoList'
const MENU = 'pages/batchSales/postloan/afterSalesManagement/afterSalesManagement'
const DETAILS = 'pages/batchSales/postloan/afterLoan/postLoanDetails/postLoanDetails'
const GUARANTEES = 'pages/batchSales/postloan/afterLoan/guaranteeInspectionDetail/guaranteeInspectionDetail'
const REPORT = 'pages/batchSales/postloan/postLoanReportDetails/comprehensivePage/comprehensivePage'
const ITEM = 'pages/batchSales/postloan/execusurety/guaranteeInspect/index'

/**
 * The base URLs read here are appended to the test server's address, so they have to be paths, not
 * full addresses.
 */
const dev = JSON.parse(readFileSync(resolve(ROOT, 'env/dev.json'), 'utf8')) as Record<string, string>

/**
 * Signs in over HTTP without the login page: the password grant yields a token, the token fetches
 * the user, and the result holds the three entries that home writes to storage.
 */
async function session(): Promise<Record<string, unknown>> {
  const token = await fetch(server.url + dev.LoginBaseUrl + '/oauth/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Basic ' + dev.LoginClientAuth },
    body: JSON.stringify({ username: DEMO.user, password: DEMO.password, grant_type: 'password', scope: 'server' }),
  }).then((r) => r.json())
  const user = await fetch(server.url + dev.BaseUrl + '/system/user/info', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token.data.access_token },
    body: '{}',
  }).then((r) => r.json())
  // The post names become one comma-joined name, so ['A', 'B'] gives 'A,B'. It is set after the
  // spread and therefore wins over a name already in the user data.
  const { postNames, ...info } = user.data
  return { token, userInfo: { ...info, name: postNames.join(',') }, loginObj: { username: info.userName } }
}

/**
 * The first visit only puts the page on the app's origin, since localStorage belongs to an origin.
 * The reload then starts the app with the session already in place.
 */
async function home(page: Page): Promise<void> {
  await page.goto(server.url + '/')
  const keys = await session()
  // Each value is wrapped as { v: value } before it is turned into JSON; a bare value would not
  // have the shape written here for the app to read.
  await page.evaluate((k) => Object.entries(k).forEach(([key, v]) => localStorage.setItem(key, JSON.stringify({ v }))), keys)
  await page.reload()
  await waitForRoute(page, 'pages/index/init')
  await top(page).getByRole('button', { name: /跳过/ }).click()
  await waitForRoute(page, 'pages/index/index')
}

async function openMenu(page: Page, entry: string): Promise<void> {
  const wholesale = top(page).getByRole('button', { name: '批发业务' })
  // The group button toggles, so it is tapped only while closed. Tapping an open group would hide
  // the entry needed next.
  if ((await wholesale.getAttribute('aria-expanded')) !== 'true') await wholesale.click()
  await top(page).locator('.home__group-item', { hasText: '贷后管理' }).click()
  await waitForRoute(page, MENU)
  await top(page).getByRole('button', { name: entry }).click()
}

/**
 * Attach this before the requests of interest, as earlier ones are not kept. The returned function
 * filters the growing list at call time, so a later call also sees later requests.
 */
function recordBodies(page: Page) {
  const sent: { path: string; body: any }[] = []
  page.on('request', (r) => {
    if (r.method() !== 'POST') return
    // A body that is not JSON stays as raw text. A request with no body gives null, which String
    // turns into 'null' and JSON.parse back into null.
    let body: unknown = r.postData()
    try {
      body = JSON.parse(String(body))
    } catch {
      // multipart
    }
    sent.push({ path: new URL(r.url()).pathname, body })
  })
  return (path: string) => sent.filter((s) => s.path.endsWith(path)).map((s) => s.body)
}

const toastShown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 8000 })
const row = (page: Page, dealer: string) => top(page).locator('.detail-row', { hasText: dealer }).first()

async function details(page: Page) {
  await home(page)
  await openMenu(page, '贷后报告查询')
  await waitForRoute(page, DETAILS)
  // Waits for a row, so that callers start from a filled list and not from one still loading.
  await top(page).locator('.detail-row').first().waitFor()
}

journey('details list: "修改" by report state, and a certificate audit of a finished report with its rules, "提交成功！" and back', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const bodies = recordBodies(page)
  await details(page)
  await row(page, '苏州新纪元').getByRole('button', { name: '修改' }).click()
  await toastShown(page, '撰写中不可修改！')
  await row(page, '宁波轿辰汽车').getByRole('button', { name: '修改' }).click()
  await toastShown(page, '审核退回中不可修改！')
  await row(page, '上海申华').getByRole('button', { name: '修改' }).click()
  await waitForRoute(page, REPORT)
  const view = top(page)
  assert(new URL(page.url()).hash.includes('pendingType'), 'the row travels with its node field')
  await view.getByRole('tab', { name: /合格证盘点/ }).click()
  const cert = view.locator('.raudit-row')
  await cert.first().waitFor()
  await view.getByPlaceholder('请输入盘点结果描述').last().fill('合格证齐全，1 份与车辆信息不符')
  const second = cert.nth(1)
  // Answering yes makes the violation type mandatory for this vehicle. The index counts from 0 and
  // the message from 1, so nth(1) is the second vehicle named in the refusal.
  await second.getByRole('radio', { name: '是' }).click()
  await view.getByRole('button', { name: '提交' }).last().click()
  await toastShown(page, '请选择第2辆车的违规类型！')
  // The toast alone would not show that the request was held back; the empty record does.
  assertEqual(bodies('/saveInventoryCheck').length, 0, 'sent before the rules pass')
  await second.getByText('违规类型').click()
  // The popup is searched from the page, because it need not sit inside the certificate row that
  // opened it.
  await page.locator('.van-popup .van-cell', { hasText: '销售未还款' }).click()
  await second.getByPlaceholder('请输入审核描述').fill('车辆已售未还款')
  await shot(page, 'report-details-certificate')
  await view.getByRole('button', { name: '提交' }).last().click()
  await toastShown(page, '提交成功！')
  await waitForRoute(page, DETAILS)
  const [sent] = bodies('/saveInventoryCheck')
  assertEqual([sent.checkType, sent.operationType], ['PD-2', '01'], 'the submission')
  assertEqual([sent.approvalList[1].isAbnormal, sent.approvalList[1].defaultType], ['Y', '1'], 'second certificate')
  assert(!('otherInfo' in sent), 'the inventory answers are left alone')
  await ctx.close()
})

journey('details list: a check not started asks the interval, "发起" starts it with the guarantee check', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const bodies = recordBodies(page)
  await details(page)
  await row(page, '南京宁泰').getByRole('button', { name: '整车盘点' }).click()
  const dialog = page.locator('.van-dialog', { hasText: '是否同时发起担保检查' })
  await dialog.waitFor()
  assertEqual(bodies('/fetchTaskIntervalMonth').length, 1, 'interval asked')
  await dialog.getByRole('button', { name: '确定' }).click()
  await toastShown(page, '发起成功！')
  const sent = bodies('/executePostLoanTask')
  assertEqual(sent.length, 1, 'one request per confirmation')
  assertEqual(sent[0].isCreateGuaranteeTask, 'Y', 'with the guarantee check')
  // The order of the ids is checked too: certificate first, vehicle second, and the guarantee
  // check last, which is there because the dialog was confirmed.
  assert(sent[0].checkTaskIds.length === 3 && sent[0].checkTaskIds[0].startsWith('CC') && sent[0].checkTaskIds[1].startsWith('CV') && sent[0].checkTaskIds[2].startsWith('GC'), 'certificate, vehicle, guarantee: ' + sent[0].checkTaskIds)
  await row(page, '南京宁泰').locator('.detail-row__status', { hasText: '检查中' }).waitFor()
  await ctx.close()
})

journey('report modification: the raiser submits "02", the approver sees the history and the modified version, "同意" goes home', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const bodies = recordBodies(page)
  await details(page)
  await row(page, '上海申华').getByRole('button', { name: '修改' }).click()
  await waitForRoute(page, REPORT)
  const view = top(page)
  const bank = view.getByPlaceholder('请输入银行流水情况')
  await bank.waitFor()
  await bank.fill('近三个月银行流水月均入账 1,100 万元，经核对流水明细无异常。')
  await view.getByRole('button', { name: '提交修改' }).click()
  await toastShown(page, '提交成功！')
  await waitForRoute(page, DETAILS)
  const [submitted] = bodies('/submitInspectionReportInformation')
  assertEqual(submitted.operationType, '02', 'a modification submits as "02"')
  // The same button that opened the report a moment ago must now refuse, since the submitted
  // modification is waiting for its approval.
  await row(page, '上海申华').getByRole('button', { name: '修改' }).click()
  await toastShown(page, '修改审核中不可修改！')

  // Goes to the to-do page through the app's push-click hook. If the hook is absent the optional
  // call does nothing, and the wait for the route is what fails.
  await page.evaluate((route) => window.__push?.click({ payload: { route } }), TODO)
  await waitForRoute(page, TODO)
  const centre = top(page)
  await centre.getByRole('tab', { name: /贷后管理/ }).click()
  await centre.locator('.task-card', { hasText: '上海申华' }).first().click()
  await waitForRoute(page, REPORT)
  const approver = top(page)
  await approver.getByText('修改中版本').waitFor()
  // The field must hold the text submitted above, which shows that the approver reads the modified
  // version and not the one before it.
  assertEqual(await approver.getByPlaceholder('请输入银行流水情况').inputValue(), '近三个月银行流水月均入账 1,100 万元，经核对流水明细无异常。', 'the version under modification')
  assertEqual(await approver.getByRole('button', { name: '提交修改' }).count(), 0, 'the approver does not edit')
  await approver.getByRole('tab', { name: '审批信息' }).click()
  await approver.getByText('报告修改发起').first().waitFor()
  await shot(page, 'report-details-approval')
  // No choice is tapped before submitting, yet the decision checked below carries approve '1', so
  // agreeing is what the form sends by default.
  await approver.getByRole('button', { name: '提交' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await toastShown(page, '提交成功！')
  const [decision] = bodies('/approveReportModify')
  assertEqual([decision.approve, decision.nodeId], ['1', 'JXS_DH_BGXG_DQFZ_SP'], 'the decision')
  assert(decision.checkReport.id && decision.checkReport.bankWater.includes('1,100'), 'the report content goes along')
  await waitForRoute(page, 'pages/index/index')
  await page.evaluate((route) => window.__push?.click({ payload: { route } }), TODO)
  await waitForRoute(page, TODO)
  await top(page).getByRole('tab', { name: /贷后管理/ }).click()
  // A list still loading also has no matching card. Waiting for some other card first gives the
  // zero count below its meaning, so the tab must keep at least one more task.
  await top(page).locator('.task-card').first().waitFor()
  assertEqual(await top(page).locator('.task-card', { hasText: '上海申华' }).count(), 0, 'the to-do is gone')
  await ctx.close()
})

journey('guarantee detail list: a finished item opens editable, one needing no check read-only, the bottom menu the report', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await home(page)
  await openMenu(page, '担保报告查询')
  await waitForRoute(page, GUARANTEES)
  const list = top(page)
  const task = list.locator('.gdetail-row', { hasText: '上海永达' }).first()
  await task.waitFor()
  await task.locator('.gdetail-item', { hasText: '闵行区虹梅路' }).click()
  await waitForRoute(page, ITEM)
  // The page mode travels in the address, so the URL tells read-only from editable without probing
  // the form.
  assert(page.url().includes('pageType=look'), 'needs no check: look')
  assert(!page.url().includes('certNo') && !page.url().includes('phoneNo'), 'no personal data in the address')
  await page.goBack()
  await waitForRoute(page, GUARANTEES)
  await task.locator('.gdetail-item', { hasText: '李秀英' }).click()
  await waitForRoute(page, ITEM)
  assert(page.url().includes('pageType=edit'), 'finished: edit')
  await page.goBack()
  await waitForRoute(page, GUARANTEES)
  await task.getByRole('button', { name: '查看检查报告' }).click()
  await waitForRoute(page, REPORT)
  // count() does not wait, so the pause gives a late button time to appear before its absence is
  // taken as proof.
  await page.waitForTimeout(800)
  assertEqual(await top(page).getByRole('button', { name: '提交修改' }).count(), 0, 'read-only')
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
