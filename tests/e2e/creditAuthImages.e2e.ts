/*
 * Runs phone-sized browser journeys through contract signing, credit authorization and image
 * upload, and checks both what the screen shows and what the page sent. One server and one browser
 * serve all the journeys, while each journey opens its own context and request recording. A
 * journey signs in through openSignedIn, which also leaves the token in a module variable, so the
 * direct server calls made with callAs have to come after it. Those direct calls read back or
 * prepare server data without going through the page. The closing call to run receives the
 * callback that shuts the browser and the server down.
 */
import type { Page } from 'playwright-core'
import { assert, assertEqual, journey, launchBrowser, phoneContext, run, startApp, top, waitForRoute } from './helpers.ts'
import { calls, demoSession, openRoute, recordRequests, TODO, toastShown } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { callAs, home, session } = demoSession(server)

/**
 * Undefined until openSignedIn has run, and replaced on each call, so a journey passes callAs the
 * token of its own latest sign-in.
 */
let demoToken: Record<string, any>

/** Opens the app signed in as the demo user, with extra storage values. */
async function openSignedIn(page: Page, extra: Record<string, unknown> = {}): Promise<void> {
  const keys = await session()
  demoToken = keys.token as Record<string, any>
  // The extra values are spread last, so one with the same key as a session value replaces it.
  await home(page, { ...keys, ...extra })
}

/** The home workbench's "授信办理" (under "批发业务"). */
async function openHandle(page: Page): Promise<void> {
  // This local locator hides the module's home function inside openHandle.
  const home = top(page)
  await home.getByText('批发业务', { exact: true }).first().click()
  await home.getByText('授信办理', { exact: true }).first().click()
  await waitForRoute(page, 'pages/creditManage/handle/index')
}

/**
 * Reaches the contract list by way of the handle page. top(page) is asked for again after the
 * route wait, so the tap is looked up on the page that has just opened.
 */
async function openHandleList(page: Page): Promise<void> {
  await openHandle(page)
  await waitForRoute(page, 'pages/creditManage/handle/index')
  await top(page).getByText('合同签订管理', { exact: true }).click()
  await waitForRoute(page, 'pages/creditManage/handle/handle')
}

/**
 * Handed to the file chooser as an in-memory buffer, so the upload journeys need no file on disk.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000' + '1f15c4890000000d49444154789c6360f8cf00000301010018dd8db00000000049454e44ae426082', 'hex')

journey('contract list: progress in one request, a refused and an accepted stop, the new state after the reload', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // Recording starts before the app is opened, so requests made while it loads are in the list
  // too.
  const sent = recordRequests(page)
  await openSignedIn(page)
  await openHandleList(page)
  const list = top(page)
  const row0 = list.locator('[data-test="schedule-row"]', { hasText: 'HT20260566003' })
  // The row is drawn from loaded data, so waiting for it first means the schedule request is
  // already recorded when its first entry is read below.
  await row0.waitFor()
  assertEqual(calls(sent, 'queryContractSignSchedule')[0].body.pageSize, 999, 'progress page size')
  assertEqual(calls(sent, 'queryContractSignSchedule')[0].body.userId, 'E20190315', 'manager number')

  await row0.getByRole('button', { name: /终止签约/ }).click()
  // The toast shows that the tap has been handled. Without this wait the zero count below could
  // pass simply because it was taken too early.
  await toastShown(page, '该状态不可终止签约！')
  assertEqual(calls(sent, 'updateContractSignStateForApp').length, 0, 'a state "0" row sends nothing')

  const row1 = list.locator('[data-test="schedule-row"]', { hasText: 'HT20260566001' })
  await row1.getByText('签约中').waitFor()
  await row1.getByRole('button', { name: /终止签约/ }).click()
  await toastShown(page, '终止签约成功！')
  const stop = calls(sent, 'updateContractSignStateForApp')
  assertEqual(stop.length, 1, 'one stop')
  // Only three fields are picked from the body, so further fields in the stop record do not affect
  // the comparison.
  assertEqual({ isStop: stop[0].body.isStop, signState: stop[0].body.signState, operatorName: stop[0].body.operatorName }, { isStop: 'Y', signState: '1', operatorName: '张伟' }, 'stop record')
  // The locator is resolved again on every try, so it still finds the row after the list is
  // redrawn; the six seconds leave room for the reload.
  await row1.getByText('签约撤销').waitFor({ timeout: 6000 })

  // Tab 2 pages: ten rows, then more on the way down.
  await list.getByRole('tab', { name: '授信评审' }).click()
  // nth counts from zero: nth(9) is the tenth row, which completes the first page, and nth(13)
  // below is the fourteenth, which can only come from the second. The page numbers [1, 2] then
  // show that neither page was asked for twice.
  await list.locator('[data-test="review-row"]').nth(9).waitFor()
  await list.getByText('轻轻上拉').click()
  await list.locator('[data-test="review-row"]').nth(13).waitFor()
  assertEqual(calls(sent, 'queryCreditReviewList').map((c) => c.body.pageNumber), [1, 2], 'review pages')
  await ctx.close()
})

journey('signing detail: links cut at 40 and copied, offline signing, photos filed and the contract signed', async () => {
  const ctx = await phoneContext(browser)
  // The page writes the clipboard and the test reads it back through navigator.clipboard, so both
  // permissions are granted for the server's origin.
  await ctx.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url })
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openSignedIn(page)
  await openHandleList(page)
  const row = top(page).locator('[data-test="schedule-row"]', { hasText: 'HT20260566002' })
  await row.locator('.row__head').click()
  await waitForRoute(page, 'pages/creditManage/handle/indexDetail')
  const detail = top(page)
  const signRow = detail.locator('[data-test="sign-row"]', { hasText: 'HT20260566002' })
  await signRow.getByText('签约失败').waitFor()

  await signRow.getByRole('button', { name: '签署链接' }).click()
  const links = page.locator('[data-test="sign-link"]')
  await links.first().waitFor()
  // count() answers at once without waiting, which is why the first link is awaited before it.
  assertEqual(await links.count(), 2, 'links with an address only')
  const shown = (await links.first().locator('.links__url').textContent())!.trim()
  assertEqual(shown.length, 40, 'a link shows 40 characters')
  await links.first().getByRole('button', { name: '复制' }).click()
  await toastShown(page, '签署链接已复制')
  const copied = await page.evaluate(() => navigator.clipboard.readText())
  // Tells the whole address from its cut form: copying just the visible text would give exactly 40
  // characters and fail the length test, while a different link would fail the prefix test.
  assert(copied.startsWith(shown) && copied.length > 40, 'the whole link is copied: ' + copied)
  // Escape closes the links' sheet, as its close icon does.
  await page.keyboard.press('Escape')
  // The sheet has to be gone before the next tap, or it could cover the row's buttons.
  await links.first().waitFor({ state: 'hidden' })

  await signRow.getByRole('button', { name: '转线下' }).click()
  await page.getByText('确定将该合同转为线下签约吗？').waitFor()
  await page.getByRole('button', { name: '确认' }).click()
  await toastShown(page, '线下签约成功！')
  const way = calls(sent, 'updateContractSignType')
  assertEqual({ contractNo: way[0].body.contractNo, signType: way[0].body.signType }, { contractNo: 'HT20260566002', signType: '2' }, 'offline switch')
  await signRow.getByText('签约方式：线下').waitFor({ timeout: 6000 })

  await signRow.getByRole('button', { name: '上传影像' }).click()
  await waitForRoute(page, 'pages/creditManage/handle/uploadPhoto/uploadPhoto')
  const upload = top(page)
  // Looks only in a page host that is not marked aria-hidden, so an upload page inside a hidden
  // host does not end the wait.
  await page.waitForFunction(() => document.querySelector('.page-host:not([aria-hidden="true"]) .img-upload-page') !== null)
  // The latest listing is the one this upload page made; its appId is used again below to ask the
  // server about the same image number.
  const listed = calls(sent, 'ecmFileList').at(-1)!
  assertEqual(listed.body.salesEcmType, 'DKSQ_011', 'photo node')
  assert(/合同签订管理影像上传/.test(await page.title()) || (await page.getByText('合同签订管理影像上传').count()) > 0, 'upload title')
  await upload.locator('[data-test="ecm-file"]').first().waitFor()
  // The promise is created before the taps that open the chooser, because an event fired earlier
  // would be missed. It is awaited only afterwards, since nothing would open the chooser if the
  // test stopped here.
  const chooser = page.waitForEvent('filechooser')
  await upload.getByRole('button', { name: '上传影像' }).click()
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'contract-page1.png', mimeType: 'image/png', buffer: PNG })
  await toastShown(page, '上传成功')
  const ups = calls(sent, 'ecmUpload')
  assertEqual(ups.length, 1, 'one multipart request')
  // With the header missing, the optional chaining yields undefined and the assertion fails with
  // its message instead of a TypeError.
  assert(ups[0].headers['authorization']?.startsWith('Bearer '), 'bearer header')
  // Asks the server directly, so the check rests on what was stored and not on what the page
  // displays.
  const filed = await callAs(demoToken, '/batsales/image/ecmFileList', { appId: listed.body.appId, prefix: '', salesEcmType: 'DKSQ_011' })
  // Keeps names made of fourteen digits, at least one more digit and an image extension.
  // "123456789012341.png" passes, while "contract-page1.png" does not, so a photo stored under its
  // original name would leave the count at 0.
  const names = (filed.data as { pageName: string }[]).map((f) => f.pageName).filter((n) => /^\d{14}\d+\.(jpg|png)$/.test(n))
  assertEqual(names.length, 1, 'the photo is filed under the contract\'s image number and node, named by the stamp')
  // The test does not go back itself: the upload page returns to the detail page after filing the
  // photo. The row is then looked up afresh on the page now on top.
  await waitForRoute(page, 'pages/creditManage/handle/indexDetail')
  assertEqual(calls(sent, 'uploadImageAndPhoto')[0].body.signState, '2', 'marked signed')
  const signed = top(page).locator('[data-test="sign-row"]', { hasText: 'HT20260566002' })
  await signed.getByText('签约成功').waitFor({ timeout: 6000 })

  // The contract document is our own store's file: it opens in the viewer, fetched with the bearer.
  await signed.getByRole('button', { name: '合同下载' }).click()
  // The viewer's canvas appears only once the document has been fetched and opened, hence the
  // longer limit of twenty seconds.
  await page.locator('.pdf-viewer canvas.pdf-viewer__sheet').first().waitFor({ timeout: 20000 })
  assertEqual(calls(sent, 'ssqContractDownload')[0].body.printPerson, '张伟', 'printed by the signed-in user')
  await page.locator('.pdf-viewer').getByRole('button', { name: '关闭' }).click()
  await ctx.close()
})

/**
 * Covers both ways a row counts as an enterprise: the first entry has custType "2", the second has
 * no custType but perChecked set. The other two are persons. The seeded reasons "3" and "01"
 * differ from the "1" and "08" the list is expected to show, so a list that merely echoed its
 * input would fail.
 */
const CANDIDATES = [
  { custType: '2', userName: '上海永达投资控股集团有限公司', certNo: '91310115MA1K4ABC1X', certType: '610065', legalPerson: '陈建华', contactPhone: '13501863320', personType: '12', crcQueryReason: '3' },
  { perChecked: true, userName: '南京东方实业有限公司', certNo: '91320105MA1N2XYZ3K', certType: '610064', legalPerson: '孙海燕', contactPhone: '13770618850', personType: '12', crcQueryReason: '3' },
  { custType: '1', userName: '陈建华', certNo: '310115197803124512', certType: '110001', contactPhone: '13917725530', personType: '04', crcQueryReason: '01' },
  { custType: '1', userName: '王丽', certNo: '310115198105226628', certType: '110001', contactPhone: '13661852217', personType: '05', crcQueryReason: '01', reasonCheck: true },
]

journey('authorization list: seeded candidates with their reasons, the edit form, two files in one upload, a batch delete', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openSignedIn(page, { SET_ElectronicCredit: CANDIDATES })
  await openHandle(page)
  await top(page).getByText('电子征信授权', { exact: true }).click()
  await waitForRoute(page, 'pages/creditManage/creditInvestigat/creditAuthorize_names')
  const names = top(page)
  await names.locator('[data-test="enterprise-row"]').nth(1).waitFor()
  assertEqual(await names.locator('[data-test="enterprise-row"]').count(), 2, 'enterprises (custType "2" or perChecked)')
  assertEqual(await names.locator('[data-test="person-row"]').count(), 2, 'persons')
  assertEqual(await names.locator('[data-test="enterprise-row"]').getByText('贷前（保前）审查').count(), 2, 'enterprise reasons "1"')
  assertEqual(await names.locator('[data-test="person-row"]').getByText('担保资格审查').count(), 2, 'person reasons "08"')
  await names.locator('[data-test="enterprise-row"]').nth(1).getByText('中征码', { exact: false }).waitFor()

  await names.getByRole('button', { name: '编辑南京东方实业有限公司' }).click()
  await waitForRoute(page, 'pages/creditManage/creditInvestigat/add_eleAuthorizedEnterprise')
  // The text looked for is the first eight characters of the edited enterprise's certNo, so even a
  // shortened number in the address is caught.
  assert(!page.url().includes('91320105'), 'no certificate number in the address')
  const form = top(page)
  // An input's current value is a DOM property, not page text, so it is polled in the browser.
  // inputValue below reads once, and could catch the form still empty without this wait.
  await page.waitForFunction(() => [...document.querySelectorAll('.page-host:not([aria-hidden="true"]) input')].some((i) => (i as HTMLInputElement).value === '南京东方实业有限公司'))
  assertEqual(await form.locator('input').nth(2).inputValue(), '孙海燕', 'representative filled')
  await page.goBack()
  await waitForRoute(page, 'pages/creditManage/creditInvestigat/creditAuthorize_names')

  await names.getByRole('button', { name: '影像陈建华' }).click()
  await waitForRoute(page, 'pages/creditManage/creditInvestigat/uploadImg')
  // The address is decoded first because a browser percent-encodes Chinese characters; a search of
  // the raw address would miss the name.
  assert(!decodeURIComponent(page.url()).includes('陈建华'), 'no name in the address')
  const img = top(page)
  await img.locator('[data-test="node-file"]').first().waitFor()
  // The baseline for the rest of the journey. New tiles are expected after the existing ones: with
  // 3 seeded files, the two added are nth(3) and nth(4), so nth(seeded + 1) is the last of them.
  const seeded = await img.locator('[data-test="node-file"]').count()
  const chooser = page.waitForEvent('filechooser')
  await img.getByRole('button', { name: '添加文件' }).click()
  await page.getByText('从相册选择').click()
  await (
    await chooser
  ).setFiles([
    { name: 'auth-1.png', mimeType: 'image/png', buffer: PNG },
    { name: 'auth-2.png', mimeType: 'image/png', buffer: PNG },
  ])
  await img.locator('[data-test="node-file"]').nth(seeded + 1).waitFor()
  // Role names match by substring by default, so exact keeps this from also matching longer button
  // names that contain the same word.
  await img.getByRole('button', { name: '上传', exact: true }).click()
  await toastShown(page, '上传成功')
  const ups = calls(sent, 'ecmUpload')
  assertEqual(ups.length, 1, 'one request')
  const appId = calls(sent, 'ecmFileList').at(-1)!.body.appId
  const filed = await callAs(demoToken, '/batsales/image/ecmFileList', { appId, prefix: '', salesEcmType: 'DKSQ_005' })
  const stamped = (filed.data as { pageName: string }[]).map((f) => f.pageName).filter((n) => /^\d{14}\d+\.(jpg|png)$/.test(n))
  // Both files travel in one request, so they may share the fourteen-digit part; the digits after
  // it have to keep them apart.
  assertEqual(stamped.length, 2, 'two files in it, apart by position')
  assert(stamped[0] !== stamped[1], 'names apart')
  // Waits until the last tile carries its stored name. The names are read from the tiles next
  // without any waiting, and the deletion goes by name.
  await img.locator('[data-test="node-file"]').nth(seeded + 1).getByText(/^\d{14}\d+\.(jpg|png)$/).waitFor()

  await img.getByRole('button', { name: '批量选择' }).click()
  const uploadedNames = await img.locator('[data-test="node-file"] .tile__name').allTextContents()
  // slice(seeded) skips the files that were there before, so only this journey's two uploads are
  // ticked and deleted.
  for (const n of uploadedNames.slice(seeded)) await img.getByRole('checkbox', { name: '选择' + n }).click()
  await img.getByRole('button', { name: '删除选中' }).click()
  await page.getByText('是否确认删除选中文件，删除后文件不可恢复？').waitFor()
  await page.getByRole('button', { name: '确认' }).click()
  // The callback runs in the browser and cannot see the test's variables, so the expected count is
  // passed in as an argument.
  await page.waitForFunction((n) => document.querySelectorAll('.page-host:not([aria-hidden="true"]) [data-test="node-file"]').length === n, seeded)
  const del = calls(sent, 'afterEcmDelete')
  assertEqual(del[0].body.fileNames, uploadedNames.slice(seeded), 'deleted by name')
  await ctx.close()
})

journey('authorization list from the menu: ticked parties are launched and the demo takes them for the caller', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openSignedIn(page, { SET_ElectronicCredit: CANDIDATES })
  await openHandle(page)
  await top(page).getByText('电子征信授权', { exact: true }).click()
  await waitForRoute(page, 'pages/creditManage/creditInvestigat/creditAuthorize_names')
  const names = top(page)
  // The person is ticked before the enterprise, yet the launch is expected to carry the enterprise
  // first: the order sent follows the list, not the ticks.
  await names.getByRole('checkbox', { name: '选择陈建华' }).click()
  await names.getByRole('checkbox', { name: '选择上海永达投资控股集团有限公司' }).click()
  await names.getByRole('button', { name: '发起授权' }).click()
  await toastShown(page, '授权发起成功')
  const launch = calls(sent, 'dmptAuthorAndCrc').at(-1)!.body
  assertEqual(launch.custList.map((p: any) => [p.queriedName, p.applyNo]), [['上海永达投资控股集团有限公司', ''], ['陈建华', '']], 'the entries as the list holds them')
  await ctx.close()
})

journey('image tab: guarantor categories from the draft, a category opens the image page, the read-only view, the leave sheet', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openSignedIn(page)
  await openRoute(page, TODO)
  const centre = top(page)
  await centre.getByRole('tab', { name: /授信管理/ }).click()
  const task = centre.getByText(/上海永达汽车销售服务有限公司 · 新增授信/)
  await task.waitFor()
  await task.click()
  await waitForRoute(page, 'pages/creditManage/loanApply')
  // Polls up to 50 times at 100 ms, about five seconds, and stops as soon as the draft read is
  // recorded. If it never comes, the assertion below fails with a clear message.
  for (let i = 0; i < 50 && !calls(sent, 'queryDmptBizTempData').length; i++) await page.waitForTimeout(100)
  const read = calls(sent, 'queryDmptBizTempData')
  assert(read.length, 'the tab read its draft')
  // The body of the tab's own read identifies the draft, so the direct read and write below
  // address the same one the page uses.
  const keys = read[0].body
  const draft = await callAs(demoToken, '/credit/draft/queryDmptBizTempData', keys)
  // Keeps whatever the draft already holds, or starts from an empty object when there is none, and
  // replaces just the two guarantor lists. One person and no dealers means one group should show
  // and the other stay hidden. This has to be written before the image tab opens.
  const doc = { ...(draft.data?.data ?? {}), guaranteePersonList: [{ guaranteeName: '陈建华' }], guaranteeDealerList: [] }
  assertEqual((await callAs(demoToken, '/credit/draft/addDmptBizTempData', { ...keys, data: doc })).code, '0', 'draft written')

  // Imitates a tap on a push message whose payload names a route. If the hook is absent the
  // optional call does nothing, and the route wait below fails instead.
  await page.evaluate((r) => window.__push?.click({ payload: { route: r } }), 'pages/creditManage/imageReport/imageReport')
  await waitForRoute(page, 'pages/creditManage/imageReport/imageReport')
  const tab = top(page)
  // The group that must show is awaited first; otherwise the zero counts below would also pass on
  // a page that is still blank.
  await tab.getByText('自然人担保', { exact: true }).waitFor()
  assertEqual(await tab.getByText('企业担保', { exact: true }).count(), 0, 'an empty list hides its group')
  assertEqual(await tab.getByText('抵押担保', { exact: true }).count(), 0, 'no collateral group')

  await tab.getByText('自然人担保人身份证').click()
  await waitForRoute(page, 'pages/otherCheck/imgUpload')
  await top(page).locator('[data-test="ecm-file"]').first().waitFor()
  const listed = calls(sent, 'ecmFileList').at(-1)!
  assertEqual(listed.body.salesEcmType, 'DKSQ_021', 'category node')
  assert(/^IMG/.test(listed.body.appId), 'photoId is the image number: ' + listed.body.appId)
  // Proves that the upload control exists when the page is opened from a category, which gives the
  // zero count in the read-only view its meaning.
  await top(page).getByRole('button', { name: '上传影像' }).waitFor()
  await page.goBack()
  await waitForRoute(page, 'pages/creditManage/imageReport/imageReport')

  await tab.getByText('查看全部影像（只读）').click()
  await waitForRoute(page, 'pages/otherCheck/imgUpload')
  const view = top(page)
  // Waits for a file to be drawn before checking that controls are absent, since an unfinished
  // page would have none either.
  await view.locator('[data-test="ecm-file"]').first().waitFor()
  assertEqual(calls(sent, 'ecmFileList').at(-1)!.body.salesEcmType, 'DKSQ', 'read-only node')
  assertEqual(await view.getByRole('button', { name: '上传影像' }).count(), 0, 'no upload control')
  assertEqual(await view.getByRole('button', { name: /^删除/ }).count(), 0, 'no delete control')
  await page.goBack()
  await waitForRoute(page, 'pages/creditManage/imageReport/imageReport')

  // Going back from the tab itself brings up the leave sheet; declining to save is what leads on
  // to the to-do page.
  await page.goBack()
  await page.getByText('不保存', { exact: true }).click()
  await waitForRoute(page, TODO)
  await ctx.close()
})

// The browser is closed first, so no page is left talking to a server that is shutting down.
// Closing it also ends any context a failed journey did not reach the point of closing.
await run(async () => {
  await browser.close()
  await server.close()
})
