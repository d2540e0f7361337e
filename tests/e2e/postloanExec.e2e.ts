import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { assert, assertEqual, DEMO, journey, launchBrowser, phoneContext, ROOT, run, shot, startApp, top, waitForRoute } from './helpers.ts'

const server = await startApp()
const browser = await launchBrowser()

const TODO = 'pages/signIn/daiban/toDoList'
const MENU = 'pages/batchSales/postloan/afterSalesManagement/afterSalesManagement'
const EXEC = 'pages/batchSales/postloan/postexecut/impleInspect/impleInspect'
const REVIEW = 'pages/batchSales/postloan/postexecut/inventoryReview/inventoryReview'
const CERT = 'pages/batchSales/postloan/postexecut/certificateReview/certificateReview'
const REPORT = 'pages/batchSales/postloan/postexecut/writeReport/newWriteReportTwo'
const SHEET = 'pages/batchSales/postloan/postexecut/vehicleInventSheet/newSheetIndex'
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
)

const dev = JSON.parse(readFileSync(resolve(ROOT, 'env/dev.json'), 'utf8')) as Record<string, string>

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
  const { postNames, ...info } = user.data
  return { token, userInfo: { ...info, name: postNames.join(',') }, loginObj: { username: info.userName } }
}

/** Signed in on the home page (the sign-in form is the core journeys' business). */
async function home(page: Page, keys?: Record<string, unknown>): Promise<void> {
  await page.goto(server.url + '/')
  await page.evaluate((k) => Object.entries(k).forEach(([key, v]) => localStorage.setItem(key, JSON.stringify({ v }))), keys ?? (await session()))
  await page.reload()
  await waitForRoute(page, 'pages/index/init')
  await top(page).getByRole('button', { name: /跳过/ }).click()
  await waitForRoute(page, 'pages/index/index')
}

async function openTodo(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => window.__push?.click({ payload: { route } }), TODO)
  await waitForRoute(page, TODO)
  const centre = top(page)
  await centre.getByRole('tab', { name: /贷后管理/ }).click()
  const card = centre.locator('.task-card', { hasText: name }).first()
  await card.waitFor()
  await card.click()
}

async function openMenu(page: Page, entry: string): Promise<void> {
  const wholesale = top(page).getByRole('button', { name: '批发业务' })
  if ((await wholesale.getAttribute('aria-expanded')) !== 'true') await wholesale.click()
  await top(page).locator('.home__group-item', { hasText: '贷后管理' }).click()
  await waitForRoute(page, MENU)
  await top(page).getByRole('button', { name: entry }).click()
}

/** Bodies of the POSTs to a path, as the app sent them. */
function recordBodies(page: Page) {
  const sent: { path: string; body: any }[] = []
  page.on('request', (r) => {
    if (r.method() !== 'POST') return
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


async function execList(page: Page) {
  await home(page)
  await openMenu(page, '检查任务处理')
  await waitForRoute(page, EXEC)
  await top(page).locator('.exec-row').first().waitFor()
  return top(page)
}

const row = (page: Page, dealer: string) => top(page).locator('.exec-row', { hasText: dealer })

journey('execution: a start with its own method opens the inventory review, whose save keeps the verdict', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const bodies = recordBodies(page)
  await execList(page)
  await row(page, '苏州恒信汽车销售服务有限公司').getByRole('button', { name: '发起检查' }).click()
  await page.getByRole('button', { name: '确定发起' }).click()
  await toastShown(page, '请选择检查方式！')
  assertEqual(bodies('/executePostLoanTask').length, 0, 'starts without a method')
  await page.locator('.exec__start .van-radio').first().click()
  await page.getByRole('button', { name: '确定发起' }).click()
  await toastShown(page, '提交成功！')
  const at = Date.now()
  const [sent] = bodies('/executePostLoanTask')
  assertEqual(sent.isCreateGuaranteeTask, 'N', 'guarantee task')
  assert(sent.checkTaskIds.length === 2 && sent.checkTaskIds[0].startsWith('CC') && sent.checkTaskIds[1].startsWith('CV'), 'certificate first, then car: ' + sent.checkTaskIds)
  await waitForRoute(page, REVIEW)
  assert(Date.now() - at >= 1500, 'the review came after the pause')
  const review = top(page)
  await review.locator('.audit-row').first().waitFor()
  assertEqual(await review.locator('.audit-row').count(), 3, 'rows without the T-Box vehicle')
  const first = review.locator('.audit-row').first()
  await first.getByRole('radio', { name: '是' }).click()
  await shot(page, 'postloan-exec-review')
  await review.getByRole('button', { name: '暂存' }).click()
  await toastShown(page, '暂存成功！')
  const [saved] = bodies('/saveInventoryCheck')
  assertEqual([saved.checkType, saved.operationType], ['PD-1', '00'], 'the save')
  assertEqual(saved.photoList, [{ batchNo: '', photoId: saved.photoId, salesEcmType: 'D008_008' }], 'photo binding')
  assertEqual(saved.otherInfo.length, 6, 'regulatory answers')
  assertEqual(saved.approvalList[0].isAbnormal, 'Y', 'first verdict')
  // The rows come again from the server, with the verdict.
  await page.waitForTimeout(2500)
  assertEqual(await review.locator('.audit-row').first().getByRole('radio', { name: '是' }).getAttribute('aria-checked'), 'true', 'verdict after the reload')
  await ctx.close()
})

journey('certificate review: the submission rules in order, then "提交成功！" and back', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const bodies = recordBodies(page)
  await execList(page)
  await row(page, '上海永达汽车销售服务有限公司').getByRole('button', { name: '合格证审核' }).click()
  await waitForRoute(page, CERT)
  const cert = top(page)
  await cert.locator('.cert-row').first().waitFor()
  await cert.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '请输入盘点结果描述！')
  await cert.getByPlaceholder('请输入盘点结果描述').fill('合格证与库存车辆一一对应，1 份合格证缺失')
  const second = cert.locator('.cert-row').nth(1)
  await second.getByRole('radio', { name: '是' }).click()
  await cert.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '请选择第2辆车的违规类型！')
  await second.getByText('违规类型').click()
  await page.locator('.van-popup .van-cell', { hasText: '销售未还款' }).click()
  await page.locator('.van-popup').getByRole('button', { name: '确定' }).click()
  await cert.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '请输入第2辆车的审核描述！')
  assertEqual(bodies('/saveInventoryCheck').length, 0, 'sent before the rules pass')
  await second.getByPlaceholder('请输入审核描述').fill('车辆已售，合格证已交客户，未还款')
  await shot(page, 'postloan-exec-certificate')
  await cert.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '提交成功！')
  await waitForRoute(page, EXEC)
  const [sent] = bodies('/saveInventoryCheck')
  assertEqual([sent.checkType, sent.operationType], ['PD-2', '01'], 'the submission')
  assertEqual([sent.approvalList[1].isAbnormal, sent.approvalList[1].defaultType], ['Y', '1'], 'second certificate')
  await ctx.close()
})

journey('newer report: a tile and an album photo saved for later come back, then the submission goes as "01"', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const bodies = recordBodies(page)
  await execList(page)
  await row(page, '上海永达汽车销售服务有限公司').getByRole('button', { name: '撰写报告' }).click()
  await waitForRoute(page, REPORT)
  const report = top(page)
  const tile = report.getByRole('button', { name: '法定代表人变更' })
  await tile.click()
  await report.getByRole('button', { name: '添加检查照片' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'store.jpg', mimeType: 'image/jpeg', buffer: JPEG })
  await toastShown(page, '上传成功')
  await report.locator('.report__photo').first().waitFor()
  await report.getByRole('button', { name: '暂存' }).click()
  await toastShown(page, '暂存成功！')
  const [saved] = bodies('/submitInspectionReportInformation')
  assertEqual(saved.operationType, '00', 'temporary save')
  assertEqual(saved.basicInfoChanged, ['B01'], 'chosen tiles')
  assertEqual(saved.photoList.map((p: any) => p.salesEcmType), ['D008_009'], 'album batch bound')

  await page.goBack()
  await waitForRoute(page, EXEC)
  await row(page, '上海永达汽车销售服务有限公司').getByRole('button', { name: '撰写报告' }).click()
  await waitForRoute(page, REPORT)
  const again = top(page)
  await again.locator('.report__photo').first().waitFor()
  assertEqual(await again.getByRole('button', { name: '法定代表人变更' }).getAttribute('aria-pressed'), 'true', 'tile after reopening')
  assertEqual(await again.locator('.report__photo').count(), 1, 'album photos after reopening')
  await shot(page, 'postloan-exec-report')
  await again.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '提交成功！')
  await waitForRoute(page, EXEC)
  assertEqual(bodies('/submitInspectionReportInformation').map((b) => b.operationType), ['00', '01'], 'saves sent')
  await ctx.close()
})

journey('inventory sheet: links shown cut to 40 and copied whole; signing and return refused in the wrong state', async () => {
  const ctx = await phoneContext(browser)
  await ctx.grantPermissions(['clipboard-read', 'clipboard-write'])
  const page = await ctx.newPage()
  const bodies = recordBodies(page)
  await execList(page)
  await row(page, '上海永达汽车销售服务有限公司').getByRole('button', { name: '盘点表' }).click()
  await waitForRoute(page, SHEET)
  const sheet = top(page)
  await sheet.locator('.count-sheet__table tbody tr').first().waitFor()
  await sheet.getByRole('button', { name: '签署链接' }).click()
  const links = page.locator('.count-sheet__links .count-sheet__link')
  await links.first().waitFor()
  assertEqual(await links.count(), 2, 'links with an address')
  const shown = (await links.first().locator('.count-sheet__url').textContent())?.trim() ?? ''
  assertEqual(shown.length, 40, 'shown length')
  await links.first().getByRole('button', { name: '复制' }).click()
  await toastShown(page, '复制成功')
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  assert(copied.length > 40 && copied.startsWith(shown), 'the whole link copied: ' + copied)
  await shot(page, 'postloan-exec-sheet-links')
  await page.goBack()
  await page.goBack()
  await waitForRoute(page, EXEC)

  await row(page, '绍兴东瑞汽车销售服务有限公司').getByRole('button', { name: '盘点表' }).click()
  await waitForRoute(page, SHEET)
  const done = top(page)
  await done.locator('.count-sheet__table tbody tr').first().waitFor()
  await done.getByRole('button', { name: '签署链接' }).click()
  await toastShown(page, '状态进行中才能获取签署链接')
  await done.getByRole('button', { name: '退回重盘' }).click()
  await toastShown(page, '整车状态未完成,暂不能退回！')
  assertEqual(bodies('/printInventoryBack').length, 0, 'returns sent')
  assertEqual(bodies('/afterInventoryCheckGetSignLink').length, 1, 'link requests sent')
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
