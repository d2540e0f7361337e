/*
 * Drives the post-loan execution pages in a real browser and checks both what the user sees and
 * what the app posts. One app server and one browser start at load and are shared, while each
 * journey takes its own context and page. A typical journey attaches recordBodies first, signs in
 * through home, reaches its page by menu or to-do, then compares toasts, routes and recorded
 * request bodies. The recorder has to be attached before the actions it should witness, and the
 * closing run call shuts the browser and then the server.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { assert, assertEqual, DEMO, journey, launchBrowser, phoneContext, ROOT, run, shot, startApp, top, waitForRoute } from './helpers.ts'

/**
 * Top-level await makes the server ready before any journey is declared, because session and home
 * build their addresses from server.url.
 */
const server = await startApp()
const browser = await launchBrowser()

const TODO = 'pages/signIn/daiban/toDoList'
const MENU = 'pages/batchSales/postloan/afterSalesManagement/afterSalesManagement'
const EXEC = 'pages/batchSales/postloan/postexecut/impleInspect/impleInspect'
const REVIEW = 'pages/batchSales/postloan/postexecut/inventoryReview/inventoryReview'
const CERT = 'pages/batchSales/postloan/postexecut/certificateReview/certificateReview'
const REPORT = 'pages/batchSales/postloan/postexecut/writeReport/newWriteReportTwo'
const SHEET = 'pages/batchSales/postloan/postexecut/vehicleInventSheet/newSheetIndex'
/**
 * The argument is the capitalised end of the route, so STEP('Two') gives a path ending in
 * writeReport/writeReportTwo.
 */
const STEP = (n: string) => `pages/batchSales/postloan/postexecut/writeReport/writeReport${n}`
const EXEC_CHECK = 'pages/batchSales/postloan/postexecut/executPostCheck/executPostCheck'
const EXEC_REBACK = 'pages/batchSales/postloan/postexecut/executPostCheckReback/executPostCheckReback'
const VIOLATION = 'pages/batchSales/postloan/postexecut/violationCheck/violationCheck'
const HOME = 'pages/index/index'
const GUARANTEE_LIST = 'pages/batchSales/postloan/execusurety/guaranteeInspect/indexList'
const GUARANTEE_ITEM = 'pages/batchSales/postloan/execusurety/guaranteeInspect/index'
/**
 * An in-memory picture handed to every file chooser here, so the uploads need no image file on
 * disk.
 */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
)

/**
 * The paths and the client credential come from the env file, so session follows a change there
 * without an edit here.
 */
const dev = JSON.parse(readFileSync(resolve(ROOT, 'env/dev.json'), 'utf8')) as Record<string, string>

/**
 * Signs in over HTTP without the form and returns the three entries that home puts into
 * localStorage. The second request depends on the first, since its Bearer header carries the
 * access token just received.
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
  // The post names leave the user record and return as one comma-joined string under name: ['A',
  // 'B'] becomes 'A,B'. Because name is written after the spread, it replaces a name already in
  // the record.
  const { postNames, ...info } = user.data
  // The token entry is the whole response, not just its data part, so readers of it go through
  // data as the request above does.
  return { token, userInfo: { ...info, name: postNames.join(',') }, loginObj: { username: info.userName } }
}

/** Signed in on the home page (the sign-in form is the core journeys' business). */
async function home(page: Page, keys?: Record<string, unknown>): Promise<void> {
  // localStorage belongs to an origin, so the app's address has to be open before the entries can
  // be written.
  await page.goto(server.url + '/')
  // The callback runs inside the browser and sees only its argument, so the entries are passed in
  // as plain data. Each value is stored as JSON under a v property. session is called only when no
  // keys were given.
  await page.evaluate((k) => Object.entries(k).forEach(([key, v]) => localStorage.setItem(key, JSON.stringify({ v }))), keys ?? (await session()))
  // The first load started without the entries; the reload starts the app again with them in
  // place.
  await page.reload()
  await waitForRoute(page, 'pages/index/init')
  // A pattern instead of a plain label, so other text inside the button does not matter.
  await top(page).getByRole('button', { name: /跳过/ }).click()
  await waitForRoute(page, 'pages/index/index')
}

/**
 * Reaches the to-do centre by a simulated push click, so it works from whatever page is open, then
 * opens the first card whose text contains the name.
 */
async function openTodo(page: Page, name: string): Promise<void> {
  // With optional chaining a missing hook does nothing here, and the failure shows up as a timeout
  // on the route below.
  await page.evaluate((route) => window.__push?.click({ payload: { route } }), TODO)
  await waitForRoute(page, TODO)
  const centre = top(page)
  await centre.getByRole('tab', { name: /贷后管理/ }).click()
  // Nothing is searched yet: a locator is resolved on each use, so this one also finds a card that
  // a later page brings in.
  const card = centre.locator('.task-card', { hasText: name }).first()
  // isVisible answers at once without waiting, so some card has to be on screen before the loop
  // begins to ask.
  await centre.locator('.task-card').first().waitFor()
  // Older to-dos come with the next pages, as the user scrolls down.
  for (let i = 0; i < 6 && !(await card.isVisible()); i++) {
    // Reaching the last card and turning the wheel further asks for the next page, and the 600 ms
    // give it time to arrive. Six rounds at most, so about 3.6 s of pauses; if the card is still
    // absent, the click after the loop waits and then fails.
    await centre.locator('.task-card').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 2000)
    await page.waitForTimeout(600)
  }
  await card.click()
}

/**
 * Expects the home page on top, since the business group and its entries are looked up there. It
 * returns right after the click, so the caller waits for the route of the entry it chose.
 */
async function openMenu(page: Page, entry: string): Promise<void> {
  const wholesale = top(page).getByRole('button', { name: '批发业务' })
  // The group may already be open, and another click could fold it and hide the entry needed next.
  if ((await wholesale.getAttribute('aria-expanded')) !== 'true') await wholesale.click()
  await top(page).locator('.home__group-item', { hasText: '贷后管理' }).click()
  await waitForRoute(page, MENU)
  await top(page).getByRole('button', { name: entry }).click()
}

/** Bodies of the POSTs to a path, as the app sent them. */
function recordBodies(page: Page) {
  // Grows in sending order for the life of the page, which lets the journeys compare whole
  // sequences of saves.
  const sent: { path: string; body: any }[] = []
  page.on('request', (r) => {
    if (r.method() !== 'POST') return
    // The raw text stays as the body when parsing fails, so uploads are still counted. A POST with
    // no body gives null, which turns into the text 'null' and parses back to null.
    let body: unknown = r.postData()
    try {
      body = JSON.parse(String(body))
    } catch {
      // multipart
    }
    // Only the pathname is kept, so a query string cannot spoil the match on the path's end.
    sent.push({ path: new URL(r.url()).pathname, body })
  })
  // Filters anew at every call, so the same function gives 0 before a submission and 1 after it.
  // Matching the end leaves out whatever base path the environment puts in front.
  return (path: string) => sent.filter((s) => s.path.endsWith(path)).map((s) => s.body)
}

/**
 * Exact matching keeps a longer message from passing for this one, and first() avoids an error
 * when the text is on the page twice.
 */
const toastShown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 8000 })


/**
 * Common start of the execution journeys: it signs in, opens the list and returns only when a row
 * is there to act on.
 */
async function execList(page: Page) {
  await home(page)
  await openMenu(page, '检查任务处理')
  await waitForRoute(page, EXEC)
  await top(page).locator('.exec-row').first().waitFor()
  return top(page)
}

/**
 * Calls top again each time, so after going back to the list it should be called anew rather than
 * kept in a variable.
 */
const row = (page: Page, dealer: string) => top(page).locator('.exec-row', { hasText: dealer })

// Covers a start from refusal to saved verdict: no method chosen, a valid start, the automatic
// move to the review, a temporary save and the rows loaded after it.
journey('execution: a start with its own method opens the inventory review, whose save keeps the verdict', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const bodies = recordBodies(page)
  await execList(page)
  await row(page, '苏州恒信汽车销售服务有限公司').getByRole('button', { name: '发起检查' }).click()
  await page.getByRole('button', { name: '确定发起' }).click()
  await toastShown(page, '请选择检查方式！')
  // A toast alone would not prove that the request was held back, so the recorder is asked as
  // well.
  assertEqual(bodies('/executePostLoanTask').length, 0, 'starts without a method')
  await page.locator('.exec__start .van-radio').first().click()
  await page.getByRole('button', { name: '确定发起' }).click()
  await toastShown(page, '提交成功！')
  // The clock starts when the toast is seen, slightly after the app began its pause, so the bound
  // of 1500 ms below is a lower limit and not the exact length.
  const at = Date.now()
  const [sent] = bodies('/executePostLoanTask')
  assertEqual(sent.isCreateGuaranteeTask, 'N', 'guarantee task')
  // Order matters as well as number: the id beginning with CC has to come before the one beginning
  // with CV.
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
  // The comparison covers the whole list, so exactly one binding may go out, and its photoId has
  // to be the one the save itself carries.
  assertEqual(saved.photoList, [{ batchNo: '', photoId: saved.photoId, salesEcmType: 'D008_008' }], 'photo binding')
  assertEqual(saved.otherInfo.length, 6, 'regulatory answers')
  assertEqual(saved.approvalList[0].isAbnormal, 'Y', 'first verdict')
  // The rows come again from the server, with the verdict.
  await page.waitForTimeout(2500)
  // getAttribute does not retry until a value changes, so the pause before it is what lets the
  // rows be replaced. The locator is resolved again and reads the new row.
  assertEqual(await review.locator('.audit-row').first().getByRole('radio', { name: '是' }).getAttribute('aria-checked'), 'true', 'verdict after the reload')
  await ctx.close()
})

// Each refused attempt satisfies one more rule than the last, so the three toasts also fix the
// order of checking: result description, then violation type, then the description for the car.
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
  // nth counts from zero, so nth(1) is the car that the messages call the second and that sits at
  // approvalList[1] in the request.
  const second = cert.locator('.cert-row').nth(1)
  await second.getByRole('radio', { name: '是' }).click()
  await cert.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '请选择第2辆车的违规类型！')
  await second.getByText('违规类型').click()
  await page.locator('.van-popup .van-cell', { hasText: '销售未还款' }).click()
  await page.locator('.van-popup').getByRole('button', { name: '确定' }).click()
  await cert.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '请输入第2辆车的审核描述！')
  // Three refusals have been seen by now, and none of them may have reached the server.
  assertEqual(bodies('/saveInventoryCheck').length, 0, 'sent before the rules pass')
  await second.getByPlaceholder('请输入审核描述').fill('车辆已售，合格证已交客户，未还款')
  await shot(page, 'postloan-exec-certificate')
  await cert.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '提交成功！')
  await waitForRoute(page, EXEC)
  const [sent] = bodies('/saveInventoryCheck')
  assertEqual([sent.checkType, sent.operationType], ['PD-2', '01'], 'the submission')
  // Choosing 销售未还款 in the picker travels as defaultType '1', and the answer 是 as 'Y'.
  assertEqual([sent.approvalList[1].isAbnormal, sent.approvalList[1].defaultType], ['Y', '1'], 'second certificate')
  await ctx.close()
})

// Saves a draft, leaves, reopens it and submits, which shows that the tile and the photo come back
// from the save and not from the page's memory.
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
  // The wait is set up before the click and awaited after it; the event could otherwise fire with
  // nobody listening.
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
  // Mapping to the type alone still fixes the length, so one album batch is bound and nothing
  // else.
  assertEqual(saved.photoList.map((p: any) => p.salesEcmType), ['D008_009'], 'album batch bound')

  await page.goBack()
  await waitForRoute(page, EXEC)
  await row(page, '上海永达汽车销售服务有限公司').getByRole('button', { name: '撰写报告' }).click()
  await waitForRoute(page, REPORT)
  // The reopened report gets its own locator, since the page on top has been replaced since the
  // first visit.
  const again = top(page)
  await again.locator('.report__photo').first().waitFor()
  assertEqual(await again.getByRole('button', { name: '法定代表人变更' }).getAttribute('aria-pressed'), 'true', 'tile after reopening')
  assertEqual(await again.locator('.report__photo').count(), 1, 'album photos after reopening')
  await shot(page, 'postloan-exec-report')
  await again.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '提交成功！')
  await waitForRoute(page, EXEC)
  // The list covers the whole journey: '00' from the save before leaving, '01' from the
  // submission, and nothing sent by reopening.
  assertEqual(bodies('/submitInspectionReportInformation').map((b) => b.operationType), ['00', '01'], 'saves sent')
  await ctx.close()
})

// Uses two dealers: one whose sheet can hand out signing links, and one whose state forbids both
// the links and the return for a recount.
journey('inventory sheet: links shown cut to 40 and copied whole; signing and return refused in the wrong state', async () => {
  const ctx = await phoneContext(browser)
  // The test reads the clipboard back through the browser, which needs permission for it as well
  // as for writing.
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
  // textContent may be null, so the fallback makes a missing address fail as length 0 instead of
  // throwing.
  const shown = (await links.first().locator('.count-sheet__url').textContent())?.trim() ?? ''
  assertEqual(shown.length, 40, 'shown length')
  await links.first().getByRole('button', { name: '复制' }).click()
  await toastShown(page, '复制成功')
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // A copy longer than 40 characters that begins with the shown text proves that the cut is made
  // for display only.
  assert(copied.length > 40 && copied.startsWith(shown), 'the whole link copied: ' + copied)
  await shot(page, 'postloan-exec-sheet-links')
  // Two steps back lead from the open links to the list, so the route is checked after the second
  // one.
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
  // The single request is the first dealer's. The refused one added none, or the count would be 2.
  assertEqual(bodies('/afterInventoryCheckGetSignLink').length, 1, 'link requests sent')
  await ctx.close()
})

// Walks the step-by-step layout: a draft on step one, then steps two and five, with a save each
// time a step is left and the final submission at the end.
journey('older report: steps save as "00" with their photo batch and changes, the last one submits "01"', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const bodies = recordBodies(page)
  await execList(page)
  // A task of the older layout, started first.
  await row(page, '南京东方汽车销售服务有限公司').getByRole('button', { name: '发起检查' }).click()
  await page.locator('.exec__start .van-radio').first().click()
  await page.getByRole('button', { name: '确定发起' }).click()
  await waitForRoute(page, REVIEW)
  // Starting the task moved on to the inventory review, so the journey has to return to the list
  // before it can open the report.
  await page.goBack()
  await waitForRoute(page, EXEC)
  await row(page, '南京东方汽车销售服务有限公司').getByRole('button', { name: '撰写报告' }).click()
  await waitForRoute(page, STEP('One'))
  const one = top(page)
  await one.locator('.loan-car').first().waitFor()
  await one.getByPlaceholder('请输入备注').first().fill('4S店库存与系统一致')
  await one.getByRole('button', { name: '添加检查照片' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'store.jpg', mimeType: 'image/jpeg', buffer: JPEG })
  await toastShown(page, '上传成功')
  await one.locator('.album__cell').first().waitFor()
  await one.getByRole('button', { name: '暂存' }).click()
  await toastShown(page, '暂存成功！')
  const [first] = bodies('/submitInspectionReportInformation')
  assertEqual(first.operationType, '00', 'step one saves for later')
  // The upload alone files the photo; the save has to name its batch to tie it to the report.
  assertEqual(first.photoList.map((p: any) => p.salesEcmType), ['D008_009'], 'album batch bound')
  assertEqual(first.checkCarList[0].remark, '4S店库存与系统一致', 'row remark')

  await one.getByRole('button', { name: '下一步' }).click()
  await waitForRoute(page, STEP('Two'))
  const two = top(page)
  // The photo saved on step one is the report's now.
  await two.locator('.album__cell').first().waitFor()
  await two.getByRole('button', { name: '选择基本信息变化' }).click()
  await page.locator('.examination').getByText('法定代表人变更').click()
  await page.locator('.examination').getByRole('button', { name: '确定' }).click()
  // The chooser has to be gone before the remark below is filled, or it could still cover the
  // form.
  await page.locator('.examination').waitFor({ state: 'hidden' })
  await two.getByPlaceholder('请输入变化情况说明').first().fill('法定代表人由王强变更为王立')
  await shot(page, 'postloan-exec-old-report')
  await two.getByRole('button', { name: '催收情况' }).click()
  await waitForRoute(page, STEP('Five'))
  const five = top(page)
  await five.getByRole('button', { name: '添加走访记录' }).first().click()
  await five.getByPlaceholder('请输入走访地址').first().fill('南京市建邺区江东中路369号')
  await five.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '提交成功！')
  await waitForRoute(page, EXEC)
  const saves = bodies('/submitInspectionReportInformation')
  // In order: the draft on step one, 下一步, leaving step two through 催收情况, and the submission on
  // step five. The indexes used below rest on this order.
  assertEqual(saves.map((b) => b.operationType), ['00', '00', '00', '01'], 'saves sent')
  assertEqual([saves[2].basicInfoChanged, saves[2].basicInfoChangeRemark], [['B01'], '法定代表人由王强变更为王立'], 'changes of step two')
  // Each entry is reduced to id and address, so the comparison also proves that exactly one visit
  // record was sent.
  assertEqual(saves[3].collectionInfo[0].collectionList.map((e: any) => [e.id, e.address]), [[2, '南京市建邺区江东中路369号']], 'collection entry')
  await ctx.close()
})

// Handles two to-dos on one page with one recorder, so the second decision has to be told apart
// from the first by its position.
journey('execution changes: the approval sends every item in its list; the returned one goes home at once', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const bodies = recordBodies(page)
  await home(page)
  await openTodo(page, '检查执行变更审批')
  await waitForRoute(page, EXEC_CHECK)
  const check = top(page)
  await check.locator('.checklist__row').first().waitFor()
  assertEqual(await check.locator('.checklist__row').count(), 3, 'changed items')
  await check.getByRole('tab', { name: '审批' }).click()
  await check.locator('.exec-approval .van-radio', { hasText: '同意' }).first().click()
  await check.getByPlaceholder('请输入审批意见').fill('同意调整')
  await check.locator('.exec-approval').getByRole('button', { name: '提交' }).click()
  await toastShown(page, '提交成功！')
  const [sent] = bodies('/approvePostLoanCheckTask')
  assertEqual([sent.nodeId, sent.approve, sent.approveStatus, sent.info], ['JXS_DH_DHJCZX_BGSP', '1', '1', '同意调整'], 'decision')
  // One cancelled and two modified items add up to the three rows counted on the page, so none is
  // lost in the split.
  assertEqual([sent.cancelList.length, sent.modifyList.length], [1, 2], 'items in their lists')
  await waitForRoute(page, HOME)

  await openTodo(page, '检查执行变更退回')
  await waitForRoute(page, EXEC_REBACK)
  const back = top(page)
  await back.locator('.reback-row').first().waitFor()
  await back.getByRole('button', { name: '提交' }).click()
  await waitForRoute(page, HOME)
  // slice(1) drops the approval sent earlier, and destructuring takes the decision that follows
  // it.
  const [returned] = bodies('/approvePostLoanCheckTask').slice(1)
  // Only the sum is fixed at 3: every returned item has to go out, whichever of the two lists
  // holds it.
  assertEqual([returned.nodeId, returned.cancelList.length + returned.modifyList.length], ['JXS_DH_DHJCZX_THXG', 3], 'every returned item sent')
  await ctx.close()
})

journey('violation approval: a certificate finding goes as "cardentialDetail"', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const bodies = recordBodies(page)
  await home(page)
  await openTodo(page, '合格证盘点违规')
  await waitForRoute(page, VIOLATION)
  const check = top(page)
  await check.locator('.vio-car').first().waitFor()
  await check.getByRole('tab', { name: '审批意见' }).click()
  await check.locator('.vio-approval').getByRole('button', { name: '提交' }).click()
  await toastShown(page, '提交成功！')
  const [sent] = bodies('/approveInventoryCheckViolation')
  // The in test demands that the vehicle key be absent, which is stricter than an empty list. The
  // optional length turns missing entries into a failed comparison rather than an exception.
  assertEqual([sent.nodeId, sent.checkType, sent.cardentialDetail?.length, 'carDetailList' in sent], ['JXS_DH_PDWG_SP', '02', 1, false], 'certificate entries')
  await waitForRoute(page, HOME)
  await ctx.close()
})

// Proves that the slot stores its photo without any save button: one upload follows the pick, and
// the photo is listed after leaving and reopening the item.
journey('guarantee section: a photo picked in its slot is filed at once and listed again when the item reopens', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const bodies = recordBodies(page)
  await home(page)
  // The page's query holds one data field whose value is itself JSON text, hence the stringify
  // inside the object.
  const list = { data: JSON.stringify({ guaranteeCheckTaskId: 'GC2026011201', companyName: '上海永达汽车销售服务有限公司' }) }
  // evaluate takes a single argument, so route and query travel as a pair; as const keeps the pair
  // a tuple with a type for each place.
  await page.evaluate(([r, q]) => window.__push?.click({ payload: { route: r, query: q } }), [GUARANTEE_LIST, list] as const)
  await waitForRoute(page, GUARANTEE_LIST)
  await top(page).locator('.glist-item', { hasText: '上海永达投资有限公司' }).click()
  await waitForRoute(page, GUARANTEE_ITEM)
  const item = top(page)
  const slot = item.locator('.dg-upload', { hasText: '营业执照' })
  const chooser = page.waitForEvent('filechooser')
  await slot.getByRole('button', { name: '添加营业执照' }).click()
  await (await chooser).setFiles({ name: 'licence.jpg', mimeType: 'image/jpeg', buffer: JPEG })
  await slot.locator('.dg-upload__cell').first().waitFor()
  // The waiting mark is counted only after a cell has appeared, as a count of zero on an empty
  // slot would prove nothing.
  assertEqual(await slot.locator('.dg-upload__unsent').count(), 0, 'the photo is stored, not waiting')
  // Uploads are not JSON, but the recorder keeps them as raw text, so they can be counted.
  assertEqual(bodies('/ecmUpload').length, 1, 'one upload for the pick')
  await shot(page, 'postloan-exec-guarantee-slot')
  await page.goBack()
  await waitForRoute(page, GUARANTEE_LIST)
  await top(page).locator('.glist-item', { hasText: '上海永达投资有限公司' }).click()
  await waitForRoute(page, GUARANTEE_ITEM)
  await top(page).locator('.dg-upload', { hasText: '营业执照' }).locator('.dg-upload__cell').first().waitFor()
  await ctx.close()
})

// Called after the last journey is declared, with the clean-up as its argument. The browser closes
// first, so no page is left talking to a stopped server.
await run(async () => {
  await browser.close()
  await server.close()
})
