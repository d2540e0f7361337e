/*
 * Checks the post-loan planning and stock-taking pages from the user's side and from the requests
 * they send. Sign-in is done once per journey by writing session's entries into localStorage,
 * after which pages are reached through the menu, a to-do card or a simulated push. Scans are
 * steered by setting the next VIN before the scan button is pressed. Most journeys pair a refusal
 * with a count of zero requests and a success with the exact body sent. Server and browser are
 * shared by all of them and closed by the run call at the end.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { assert, assertEqual, DEMO, journey, launchBrowser, phoneContext, ROOT, run, shot, startApp, top, waitForRoute } from './helpers.ts'

/**
 * Has to come before the journeys, whose sign-in and page addresses are all built on server.url.
 */
const server = await startApp()
const browser = await launchBrowser()

const TODO = 'pages/signIn/daiban/toDoList'
const PLAN = 'pages/batchSales/postloan/postrecognit/postInitial/postInitial'
const MENU = 'pages/batchSales/postloan/afterSalesManagement/afterSalesManagement'
const INVENTORY = 'pages/batchSales/postloan/performInventory/inventoryVehicles/inventoryVehicles'
const PHOTO_PAGE = 'pages/batchSales/postloan/performInventory/inventoryVehicles/toBeChooseImage'
/**
 * Has to be a car on the chosen dealer's list: the scan, the check sent and both looks at the
 * counted list rely on it.
 */
const SAMPLE_VIN = 'LSGKB54H8NA102618'
/**
 * The bytes of each chosen file, kept in memory; only the file name differs between the self photo
 * and the invoice.
 */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
)

/**
 * Supplies the two base paths and the client credential that session adds to the server's address.
 */
const dev = JSON.parse(readFileSync(resolve(ROOT, 'env/dev.json'), 'utf8')) as Record<string, string>

/**
 * Builds a signed-in state by two requests, the password grant and then the user's details. The
 * order is fixed, as the second one is authorised by the first one's token.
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
  // postNames is an array in the response, while the stored user has a joined string in name;
  // ['A', 'B'] is stored as 'A,B'.
  const { postNames, ...info } = user.data
  return { token, userInfo: { ...info, name: postNames.join(',') }, loginObj: { username: info.userName } }
}

/** Signed in on the home page (the sign-in form is the core journeys' business). */
async function home(page: Page, keys?: Record<string, unknown>): Promise<void> {
  await page.goto(server.url + '/')
  // Every value goes in as JSON inside an object with the single property v. An explicit keys
  // argument, even an empty one, keeps session from being called.
  await page.evaluate((k) => Object.entries(k).forEach(([key, v]) => localStorage.setItem(key, JSON.stringify({ v }))), keys ?? (await session()))
  await page.reload()
  await waitForRoute(page, 'pages/index/init')
  await top(page).getByRole('button', { name: /跳过/ }).click()
  await waitForRoute(page, 'pages/index/index')
}

/**
 * Opens the to-do list through the push hook and clicks the first card containing the name. It
 * does not scroll for further pages, so the card has to be among those loaded first.
 */
async function openTodo(page: Page, name: string): Promise<void> {
  // If the hook is absent, this line passes silently and the wait for the route reports the
  // failure.
  await page.evaluate((route) => window.__push?.click({ payload: { route } }), TODO)
  await waitForRoute(page, TODO)
  const centre = top(page)
  await centre.getByRole('tab', { name: /贷后管理/ }).click()
  const card = centre.locator('.task-card', { hasText: name }).first()
  await card.waitFor()
  await card.click()
}

/**
 * Works from the home page and stops after clicking the entry, leaving the wait for its page to
 * the caller.
 */
async function openMenu(page: Page, entry: string): Promise<void> {
  const wholesale = top(page).getByRole('button', { name: '批发业务' })
  // Reads the state first, as the same button both opens the group and may close it.
  if ((await wholesale.getAttribute('aria-expanded')) !== 'true') await wholesale.click()
  await top(page).locator('.home__group-item', { hasText: '贷后管理' }).click()
  await waitForRoute(page, MENU)
  await top(page).getByRole('button', { name: entry }).click()
}

/** Bodies of the POSTs to a path, as the app sent them. */
function recordBodies(page: Page) {
  const sent: { path: string; body: any }[] = []
  // Listens from this moment on, so a journey calls it before signing in. A request is noted when
  // it is sent, which says nothing about the answer.
  page.on('request', (r) => {
    if (r.method() !== 'POST') return
    // Starts as raw text and is replaced only if it parses, so multipart bodies stay in the record
    // and count like the others.
    let body: unknown = r.postData()
    try {
      body = JSON.parse(String(body))
    } catch {
      // multipart
    }
    sent.push({ path: new URL(r.url()).pathname, body })
  })
  // Looks at the list as it stands at the time of the call and matches the path's end, so the base
  // path from the env file need not be known.
  return (path: string) => sent.filter((s) => s.path.endsWith(path)).map((s) => s.body)
}

const toastShown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ timeout: 8000 })

// Cancels one dealer's plan and follows it into the cancelled section, then makes sure that it is
// not listed in both places.
journey('plan to-do: a cancelled dealer shows as cancelled after "完成"', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await home(page)
  await openTodo(page, '贷后检查计划确认')
  await waitForRoute(page, PLAN)
  const plan = top(page)
  const item = plan.locator('.plan-item', { hasText: '南京东方汽车销售服务有限公司' })
  await item.locator('.plan-item__head').click()
  await item.getByRole('button', { name: '取消计划' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  await waitForRoute(page, 'pages/batchSales/postloan/postrecognit/postConfirm/postConfirm')
  await shot(page, 'postloan-plan-cancelled')
  await top(page).getByRole('button', { name: '完成' }).click()
  await waitForRoute(page, PLAN)
  const cancelled = top(page).locator('.plan__section', { hasText: '已取消' })
  await cancelled.locator('.plan-item', { hasText: '南京东方汽车销售服务有限公司' }).waitFor()
  // count does not wait, so it comes after the dealer has appeared under 已取消, when the page is
  // known to be filled.
  assertEqual(await top(page).locator('.plan__section', { hasText: '检查计划' }).locator('.plan-item', { hasText: '南京东方' }).count(), 0, 'cancelled dealer in the main list')
  await ctx.close()
})

// Follows a change of inspector through the missing reason, the request and the to-do list, where
// the finished item must no longer appear.
journey('plan to-do: a changed inspector needs a reason, then one change goes out and the to-do is gone', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const bodies = recordBodies(page)
  await home(page)
  await openTodo(page, '贷后检查计划确认')
  await waitForRoute(page, PLAN)
  const plan = top(page)
  const item = plan.locator('.plan-item', { hasText: '苏州恒信汽车销售服务有限公司' })
  await item.locator('.plan-item__head').click()
  await item.getByRole('button', { name: '检查人' }).click()
  await page.locator('.plan__person', { hasText: '陈静' }).click()
  await page.locator('.plan__people').getByRole('button', { name: '确定' }).click()
  // The row has to show the new name before the submission, so the refusal that follows is about
  // the reason and not about a choice still to be applied.
  await item.getByText('检查人：陈静').waitFor()
  await plan.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '修改原因必输')
  assertEqual(bodies('/submitPostLists').length, 0, 'submits before a reason')

  await item.getByPlaceholder('请输入原因').fill('原检查人外出培训，改由陈静检查')
  await shot(page, 'postloan-plan-changed')
  await plan.getByRole('button', { name: '提交' }).click()
  await waitForRoute(page, 'pages/index/index')
  const [sent] = bodies('/submitPostLists')
  // Only the altered dealer is sent, not the whole plan, so the list has exactly one entry.
  assertEqual(sent.detailList.length, 1, 'changes sent')
  // The change of inspector goes out as operationType '03', with the new name and the typed
  // reason.
  assertEqual([sent.detailList[0].operationType, sent.detailList[0].checkPersonName, sent.detailList[0].reason], ['03', '陈静', '原检查人外出培训，改由陈静检查'], 'the change')

  await page.evaluate((route) => window.__push?.click({ payload: { route } }), TODO)
  await waitForRoute(page, TODO)
  await top(page).getByRole('tab', { name: /贷后管理/ }).click()
  // Some card has to be present and the list given a moment to settle, because a count of zero is
  // also true of a list that has not loaded.
  await top(page).locator('.task-card').first().waitFor()
  await page.waitForTimeout(300)
  assertEqual(await top(page).locator('.task-card', { hasText: '贷后检查计划确认' }).count(), 0, 'plan to-dos left')
  await ctx.close()
})

journey('change approval: "同意" goes once and the home page follows 2 s later', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const bodies = recordBodies(page)
  await home(page)
  await openTodo(page, '检查计划变更审批')
  await waitForRoute(page, 'pages/batchSales/postloan/postConfirmat/postCheckReback/postCheckReback')
  const form = top(page)
  await form.locator('.reback-row').first().waitFor()
  await form.getByPlaceholder('请输入审批意见').fill('同意调整')
  await shot(page, 'postloan-change-approval')
  await form.getByRole('button', { name: '提交' }).click()
  // Measured from the click, so the time includes the request. The limit of 1500 ms stays below
  // the 2 s of the journey's name to leave room for timing differences.
  const at = Date.now()
  await waitForRoute(page, 'pages/index/index', 8000)
  assert(Date.now() - at >= 1500, 'the home page came after the pause')
  const [sent] = bodies('/approvePostLoanCheckTask')
  // The journey picks no verdict, only types an opinion, so the two '1' values show that the form
  // goes out as 同意 unless changed.
  assertEqual([sent.approve, sent.approveStatus, sent.info, sent.nodeId], ['1', '1', '同意调整', 'JXS_DH_DHJCJH_BGSP'], 'the decision')
  // The count is taken after the pause, so a second submission sent during it would be caught.
  assertEqual(bodies('/approvePostLoanCheckTask').length, 1, 'decisions sent')
  await ctx.close()
})

// First proves that the filter refuses an end month before the start month, then resets it and
// starts a dealer's row from the unfiltered list.
journey('implementation list: a reversed month range is refused, and "发起" starts the row with both check tasks', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const bodies = recordBodies(page)
  await home(page)
  await openMenu(page, '计划实施')
  await waitForRoute(page, 'pages/batchSales/postloan/postConfirmat/postApproval/postApproval')
  const list = top(page)
  await list.locator('.imple-row').first().waitFor()

  await list.getByRole('button', { name: /更多/ }).click()
  const month = new Date().getMonth() + 1
  // getMonth counts from zero, hence the added 1. In January the start becomes 2, so the end can
  // still be a month earlier in the same year: July gives 7 and 6, January gives 2 and 1.
  const from = month > 1 ? month : 2
  // Sets one side of the range: it opens that side's picker, chooses the month and confirms. The
  // year column is left alone, so both sides keep the year the picker offers.
  const pickMonth = async (side: string, m: number) => {
    await page.locator('.al-more').getByRole('button', { name: side }).first().click()
    const column = page.locator('.al-more__dates .van-picker-column').nth(1)
    // Months are shown with two digits, so 7 is looked up as '07'.
    await column.locator('.van-picker-column__item', { hasText: String(m).padStart(2, '0') }).click()
    // The column moves to the clicked item with an animation, and confirming too early could take
    // the month it started from.
    await page.waitForTimeout(400)
    await page.locator('.al-more__dates').getByRole('button', { name: '确认' }).click()
  }
  await pickMonth('开始', from)
  await pickMonth('结束', from - 1)
  await toastShown(page, '结束时间不能小于开始时间')
  // Clears the month chosen so far before the filter is confirmed, so the dealer needed next is
  // not filtered out.
  await page.locator('.al-more').getByRole('button', { name: '重置' }).click()
  await page.locator('.al-more').getByRole('button', { name: '确定' }).click()

  const row = list.locator('.imple-row', { hasText: '苏州恒信汽车销售服务有限公司' })
  await row.locator('.imple-row__head').click()
  // Without exact, the name would also match a button whose label merely contains 发起.
  await row.getByRole('button', { name: '发起', exact: true }).click()
  await shot(page, 'postloan-start')
  await page.locator('.imple__start').getByRole('button', { name: '确定' }).click()
  await toastShown(page, '发起成功')
  const [sent] = bodies('/executePostLoanTask')
  // Nothing was changed in the start dialog, so 'Y' is the answer it sends when simply confirmed.
  assertEqual(sent.isCreateGuaranteeTask, 'Y', 'guarantee task asked')
  assert(sent.checkTaskIds.length === 2 && sent.checkTaskIds[0].startsWith('CC') && sent.checkTaskIds[1].startsWith('CV'), 'certificate first, then car: ' + sent.checkTaskIds)
  // The row has to show its new state on the page, which proves more than the toast does.
  await list.locator('.imple-row', { hasText: '苏州恒信汽车销售服务有限公司' }).getByText('检查中').waitFor()
  await ctx.close()
})

// The longest journey here: it counts one listed car, turns away a foreign VIN, reports a sold car
// with its photo, then opens the app again to see that both results were kept.
journey('inventory: self photo, a listed VIN counted, an unknown VIN refused, a sold vehicle reported with photos, all kept on reload', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const bodies = recordBodies(page)
  // Kept in a variable because home is called twice, and the second call should sign in with the
  // same token and user.
  const keys = await session()
  await home(page, keys)
  await openMenu(page, '库存盘点')
  await waitForRoute(page, 'pages/batchSales/postloan/performInventory/performInventory')
  await top(page).locator('.card', { hasText: '上海永达汽车销售服务有限公司' }).first().click()
  await waitForRoute(page, INVENTORY)
  const inv = top(page)
  // The place has its own limit of 10 s, since it appears only once a position has been obtained.
  await inv.locator('.summary__place', { hasText: '当前位置' }).waitFor({ timeout: 10000 })

  // Created before the click and awaited after it, so the file chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await inv.getByRole('button', { name: '拍摄现场自拍' }).click()
  await (await chooser).setFiles({ name: 'selfie.jpg', mimeType: 'image/jpeg', buffer: JPEG })
  await toastShown(page, '上传成功')
  await inv.getByText('已上传').waitFor()
  assertEqual(bodies('/selfPhotoUploadConfirm').length, 1, 'self photo confirmations')

  // The value is set before the button is pressed, because the scan takes it as soon as it starts.
  await page.evaluate((vin) => window.__vin?.next({ vinNum: vin }), SAMPLE_VIN)
  await inv.getByRole('button', { name: '扫描VIN码' }).click()
  await page.getByText('贷款车辆扫描成功!').waitFor()
  await shot(page, 'postloan-scan-ok')
  await page.getByRole('button', { name: '确认' }).click()
  await toastShown(page, '提交成功')
  // The next scan opens by itself; the stand-in reads the same car again.
  await page.getByText('贷款车辆已扫描!').waitFor()
  await page.locator('.summary__result').getByRole('button', { name: '取消' }).click()
  // The same car was read twice, yet the list holds its VIN once: the repeated reading was
  // answered on the page and sent no check.
  assertEqual(bodies('/checkNotScannedCarSubmit').map((b) => b.carNumber), [SAMPLE_VIN], 'checks sent')

  await page.evaluate(() => window.__vin?.next({ vinNum: 'LFV3A23C9P3000001' }))
  await inv.getByRole('button', { name: '扫描VIN码' }).click()
  await page.getByText('非贷款车辆！').waitFor()
  // Asked only after the message is on screen, so the missing confirm button belongs to this
  // result and not to a dialog still opening.
  assertEqual(await page.locator('.summary__result').getByRole('button', { name: '确认' }).count(), 0, 'confirm offered for an unknown VIN')
  await page.locator('.summary__result').getByRole('button', { name: '取消' }).click()
  // Still the one check from the listed car, so the unknown VIN was not sent.
  assertEqual(bodies('/checkNotScannedCarSubmit').length, 1, 'checks after the unknown VIN')

  await inv.getByRole('tab', { name: '已盘点' }).click()
  await inv.locator('.list--counted .car', { hasText: SAMPLE_VIN }).waitFor()

  await inv.getByRole('tab', { name: '待盘点' }).click()
  const car = inv.locator('.list--todo .car', { hasText: 'LSVNV2180P2104427' })
  await car.getByRole('button', { name: /异常上报/ }).click()
  await car.getByRole('radio', { name: '已售' }).click()
  await car.getByPlaceholder('请输入说明').fill('客户已提车，发票见附件')
  await car.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '请上传影像')
  // Reason and explanation are filled in at this point, so the missing photo is the only cause of
  // the refusal.
  assertEqual(bodies('/submitCheckTaskException').length, 0, 'exceptions without photos')

  await car.getByRole('button', { name: '上传影像' }).click()
  await waitForRoute(page, PHOTO_PAGE)
  const photos = top(page)
  // The photo page shows the remark as reason, hyphen and explanation, the same text that the
  // exception later carries.
  await photos.getByText('已售-客户已提车，发票见附件').waitFor()
  const picking = page.waitForEvent('filechooser')
  await photos.getByRole('button', { name: '添加照片' }).click()
  await (await picking).setFiles({ name: 'invoice.jpg', mimeType: 'image/jpeg', buffer: JPEG })
  await photos.locator('.shots__cell').first().waitFor()
  await shot(page, 'postloan-exception-photos')
  await photos.getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, INVENTORY)
  // Looked up from the page on top again after the return. The reason and the explanation are not
  // entered anew, so they have to survive the visit to the photo page.
  await top(page).locator('.list--todo .car', { hasText: 'LSVNV2180P2104427' }).getByRole('button', { name: '提交' }).click()
  await toastShown(page, '提交成功')
  const [exception] = bodies('/submitCheckTaskException')
  assertEqual(exception.taskList[0].remark, '已售-客户已提车，发票见附件', 'exception remark')
  // The batch number is not known beforehand, so the check only asks for a non-empty one.
  assert(exception.taskList[0].batchNo, 'the photo batch went with the exception')

  // A fresh load and a reload discard what the page held in memory, so the two states looked up
  // below have to come from stored data.
  await home(page, keys)
  await openMenu(page, '库存盘点')
  await top(page).locator('.card', { hasText: '上海永达汽车销售服务有限公司' }).first().click()
  await waitForRoute(page, INVENTORY)
  const again = top(page)
  await again.getByRole('tab', { name: '已盘点' }).click()
  await again.locator('.list--counted .car', { hasText: SAMPLE_VIN }).waitFor()
  await again.getByRole('tab', { name: '待盘点' }).click()
  await again.locator('.list--todo .car', { hasText: 'LSVNV2180P2104427' }).getByText('已报异常').waitFor()
  await ctx.close()
})

// Shows that the certificate tab leads to a route of its own, and that going back from the photos
// returns there rather than to the vehicle page.
journey('certificate inventory: its own route and captions; the check photos and the guide open from its summary', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await home(page)
  await openMenu(page, '库存盘点')
  await waitForRoute(page, 'pages/batchSales/postloan/performInventory/performInventory')
  await top(page).getByRole('tab', { name: '合格证盘点' }).click()
  // Takes the last card with this dealer's name, where the vehicle journey takes the first, so the
  // two open different tasks.
  await top(page).locator('.card', { hasText: '上海永达汽车销售服务有限公司' }).last().click()
  await waitForRoute(page, 'pages/batchSales/postloan/performInventory/certifiCateList/inventoryVehicles')
  const inv = top(page)
  await inv.getByText('应盘合格证').waitFor()
  // The caption can occur in hidden elements too; the visible filter is applied before first(), so
  // a hidden match cannot be picked.
  await page.locator('text="合格证盘点" >> visible=true').first().waitFor()
  await inv.getByRole('button', { name: '查看检查照片' }).click()
  await waitForRoute(page, 'pages/batchSales/postloan/performInventory/detailPhoto/detailPhoto')
  await top(page).getByText('暂无照片').waitFor()
  await page.goBack()
  await waitForRoute(page, 'pages/batchSales/postloan/performInventory/certifiCateList/inventoryVehicles')
  await top(page).getByRole('button', { name: '操作指引' }).click()
  await waitForRoute(page, 'pages/batchSales/postloan/performInventory/inventoryVehicles/operation')
  assertEqual(await top(page).locator('img.guide__img').count(), 2, 'guide pictures')
  await ctx.close()
})

// Checks two forms that refuse an empty submission, and shows that a refused cancellation leaves
// nothing selected.
journey('extra tasks and plan adjustment: nothing ticked is refused, a ticked dealer is added; a started task cannot be cancelled', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const bodies = recordBodies(page)
  await home(page)
  await openMenu(page, '新增任务')
  await waitForRoute(page, 'pages/batchSales/postloan/postConfirmat/postApprovalAdd/postApprovalAdd')
  const add = top(page)
  await add.locator('.add-row').first().waitFor()
  await add.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '暂无提交项！')
  assertEqual(bodies('/submitAddList').length, 0, 'submissions with nothing ticked')
  const row = add.locator('.add-row').first()
  // The name is read from the row instead of being fixed here, so the journey does not depend on
  // which dealer is listed first.
  const dealer = (await row.locator('.add-row__check').innerText()).trim()
  await row.getByRole('checkbox').click()
  await row.getByRole('button', { name: /贷款类型/ }).click()
  await page.getByText('机构贷款客户').click()
  await shot(page, 'postloan-extra-task')
  await add.getByRole('button', { name: '提交' }).click()
  await toastShown(page, '新增成功！')
  await waitForRoute(page, MENU, 6000)
  const [sent] = bodies('/submitAddList')
  // The whole mapped list is compared, so only the ticked dealer may be sent; 机构贷款客户 travels as
  // 'CP000005'.
  assertEqual(sent.taskList.map((t: any) => [t.companyName, t.loanType]), [[dealer, 'CP000005']], 'the extra task')

  await top(page).getByRole('button', { name: '计划调整' }).click()
  await waitForRoute(page, 'pages/batchSales/postloan/postConfirmat/postAdjustment/postAdjustment')
  const adjust = top(page)
  const started = adjust.locator('.adjust-row', { hasText: '检查中' }).first()
  await started.waitFor()
  // The row is already 检查中, so the choice is refused. The submission after it then complains of an
  // empty selection, which proves that the radio did not stay chosen.
  await started.getByRole('radio', { name: /取消/ }).click()
  await toastShown(page, '该状态不可取消')
  await adjust.getByRole('button', { name: '提交调整' }).click()
  await toastShown(page, '请选择需要调整或取消的计划')
  // Covers both refusals at once, as neither the radio nor the submit button may lead to a
  // request.
  assertEqual(bodies('/modifyAdjustPlan').length, 0, 'adjustments sent')
  await ctx.close()
})

journey('a tapped check-task notice is taken up and the home page follows', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const bodies = recordBodies(page)
  await home(page)
  // Serves twice, as the parameters of the push and as the expected request, so the two cannot
  // drift apart.
  const notice = { noticeId: 'RN2026010801', type: 16, ownerPartyId: '3100045608', ownerPartyName: '杭州元通汽车销售服务有限公司', riskLevel: '关注' }
  await page.evaluate((n) => window.__push?.click({ payload: { route: 'pages/batchSales/postloan/dhNotice', query: { params: n } } }), notice)
  await waitForRoute(page, 'pages/batchSales/postloan/dhNotice')
  const card = top(page)
  await card.getByText('您有一条由风险平台产生对 杭州元通汽车销售服务有限公司 的贷后检查任务').waitFor()
  await page.getByText('贷后检查任务通知').first().waitFor()
  await shot(page, 'postloan-notice')
  await card.getByRole('button', { name: '领取任务' }).click()
  await waitForRoute(page, 'pages/index/index', 8000)
  // Compares the full list of bodies: exactly one request, with every field unchanged and type
  // still the number 16 rather than text.
  assertEqual(bodies('/afterPromoteRiskHandle'), [notice], 'the notice sent back whole')
  await ctx.close()
})

// Hands over the clean-up once all journeys are declared; pages go before the server they talk to.
await run(async () => {
  await browser.close()
  await server.close()
})
