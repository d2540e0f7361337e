/*
 * Plays three user journeys through the retail pages in a real browser and checks both what the
 * pages show and which requests they sent. One server and one browser are started at load and
 * shared by the journeys, while each journey opens its own context, page, fault watcher and
 * request record. The awaited call at the bottom is handed the closing of the server. Within a
 * journey the order of steps matters: request counts and indexes build up from its start, so a
 * save or list load added early shifts what later assertions expect.
 */
import type { Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute, watchFaults } from './helpers.ts'
import { calls, untilAnswered, demoSession, recordRequests, toastShown } from './session.ts'
import { png } from './png.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home, tokenOf, callAs } = demoSession(server)

/**
 * Routes are compared with the part of the location hash after "#/", so their spelling must match
 * the app's exactly. Two list routes are also the start of their detail routes: WORK_ORDERS of
 * WORK_ORDER, and DEALERS of LEADS.
 */
const WORK_ORDERS = 'pages/salesManagement/complaintHandling/complaintHandling'
const WORK_ORDER = 'pages/salesManagement/complaintHandling/complaintHandlingDetail'
const PARTNERS = 'pages/salesManagement/loadUserCheck/parterCheck'
const CUSTOMERS = 'pages/salesManagement/loadUserCheck/loadUserInfo/loadUserInfo'
const CHECK = 'pages/salesManagement/loadUserCheck/loadUserInfo/checkDetails'
const DEALERS = 'pages/salesManagement/clueTracking/clueTracking'
const LEADS = 'pages/salesManagement/clueTracking/clueTrackingDetail'
// A few bytes with an MP4 header: the chooser takes it as a video.
const MP4 = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42\0\0\0\0mp42isom', 'latin1')])

/** From the home page's retail group into one of its entries. */
async function openRetail(page: Page, entry: string, route: string) {
  await home(page)
  const retail = top(page).getByRole('button', { name: '零售业务' })
  // The group button is a toggle: clicking it while open would fold the group and take the entry
  // out of reach. A journey may come through here twice, so the state is read first.
  if ((await retail.getAttribute('aria-expanded')) !== 'true') await retail.click()
  await top(page).locator('.home__group-item', { hasText: entry }).click()
  await waitForRoute(page, route)
}

/** On the work-order list itself (its route is the start of the order's). */
const atList = (page: Page) => page.waitForFunction((r) => /^#\/([^?]*)/.exec(location.hash)?.[1] === r, WORK_ORDERS)

/**
 * Takes the tabs as they stand at that moment, without waiting for any, so a caller must first
 * wait for something the loaded page shows. The texts come untrimmed.
 */
const tabNames = (page: Page) => top(page).getByRole('tab').allInnerTexts()

journey('投诉处理: an order’s sections, its attachments by kind, a picture and a video, a refused save that keeps everything, then a save back to the list', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // The watcher and the request record are attached before the first navigation, so that the
  // loading of the home page is covered too.
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await openRetail(page, '投诉处理', WORK_ORDERS)
  const list = top(page)
  await list.locator('[data-test=work-order]', { hasText: 'TS20261220001' }).waitFor()
  await checkA11y(page, 'the work-order list')
  await list.locator('[data-test=work-order]', { hasText: 'TS20261220001' }).click()
  await waitForRoute(page, WORK_ORDER)
  const order = top(page)
  await order.getByText('马国栋').waitFor()
  assertEqual((await tabNames(page)).map((t) => t.trim()), ['基本信息', '工单详情', '处理意见汇总', '当前处理意见'], 'four sections of an order in handling')
  await checkA11y(page, 'a work order')

  await order.getByRole('tab', { name: '工单详情' }).click()
  await order.getByRole('button', { name: /收费说明\.pdf/ }).click()
  const pdf = page.locator('.pdf-viewer')
  await pdf.waitFor()
  // Back has to close the viewer alone: the route checked afterwards is still the order's.
  await page.goBack()
  await pdf.waitFor({ state: 'detached' })
  await waitForRoute(page, WORK_ORDER)

  await order.getByRole('button', { name: /frame\.jpg/ }).click()
  const preview = page.locator('.van-image-preview')
  await preview.waitFor()
  await shot(page, 'work-order-picture')
  await page.goBack()
  // "hidden" is met by an element that is gone or merely invisible, whereas "detached" for the PDF
  // viewer demands its removal from the document.
  await preview.waitFor({ state: 'hidden' })

  // The third kind ends in a toast, so the next step goes on without a step back.
  await order.getByRole('button', { name: /客户留言\.html/ }).click()
  await toastShown(page, '不支持此文件格式，请使用PC端系统查看此附件')

  await order.getByRole('tab', { name: '处理意见汇总' }).click()
  await order.locator('[data-test=step]', { hasText: '已联系经销商调取收费凭证' }).waitFor()

  await order.getByRole('tab', { name: '当前处理意见' }).click()
  await order.getByRole('textbox', { name: '处理意见' }).fill('已约经销商与客户面谈，退还多收服务费')
  // The wait for the chooser starts before the click that opens it and is awaited after: started
  // later it could miss the event, awaited earlier it would never end. The video below follows the
  // same order.
  const pictureChooser = page.waitForEvent('filechooser')
  await order.getByRole('button', { name: '添加图片' }).click()
  await (await pictureChooser).setFiles({ name: '面谈记录.png', mimeType: 'image/png', buffer: png(120, 90, [200, 120, 60]) })
  await order.locator('[data-test=picture][data-state=done]').waitFor()
  const videoChooser = page.waitForEvent('filechooser')
  await order.getByRole('button', { name: '添加视频' }).click()
  await (await videoChooser).setFiles({ name: '面谈.mp4', mimeType: 'video/mp4', buffer: MP4 })
  const play = order.getByRole('button', { name: '播放视频1' })
  await play.waitFor()
  // The button appears before it can be used, so this waits for its disabled attribute to go. A
  // missing button would also satisfy the condition, which is why its appearance is awaited first.
  await page.waitForFunction(() => !document.querySelector('.page-host:not([aria-hidden="true"]) [aria-label="播放视频1"]')?.hasAttribute('disabled'))
  await play.click()
  await page.locator('.video-player').waitFor()
  await page.goBack()
  await page.locator('.video-player').waitFor({ state: 'detached' })
  await checkA11y(page, 'the current opinion with a picture and a video')

  // Asks the server directly, outside the page's own controls, to refuse one save. It must come
  // before the click; the second save then goes through with the same content.
  await callAs(await tokenOf(), '/sagacity/complaint/testSwitch', { refuseNext: 1 })
  await order.getByRole('button', { name: '保存' }).click()
  await toastShown(page, '工单保存失败：处理意见暂存服务繁忙，请稍后重试')
  await waitForRoute(page, WORK_ORDER)
  assertEqual(await order.getByRole('textbox', { name: '处理意见' }).inputValue(), '已约经销商与客户面谈，退还多收服务费', 'the opinion kept after a refusal')
  assertEqual(await order.locator('[data-test=picture], [data-test=video]').count(), 2, 'the picture and the video kept')

  // Baseline taken just before the accepted save, so that the comparison after it counts only list
  // loads that came later.
  const listLoads = calls(sent, '/workOrder/list').length
  await order.getByRole('button', { name: '保存' }).click()
  await toastShown(page, '保存成功')
  await waitForRoute(page, WORK_ORDERS)
  const saves = calls(sent, '/workOrder/save')
  assertEqual(saves.length, 2, 'the refused save and the saved one')
  // Requests are held in the order sent: index 0 is the refused save, index 1 the accepted one.
  const saved = saves[1].body
  assertEqual(saved.comments, '已约经销商与客户面谈，退还多收服务费', 'the opinion sent')
  assertEqual(saved.uploaddata.map((e: { filetype: string }) => e.filetype), ['image', 'video'], 'the picture first, then the video')
  assertEqual([saved.agentid, saved.agentname], ['E20190315', '张伟'], 'the signed-in user as handler')
  await top(page).locator('[data-test=work-order]').first().waitFor()
  assert(calls(sent, '/workOrder/list').length > listLoads, 'the list below reloaded')

  // Opened again, the saved opinion and its files are there; back with nothing changed just leaves.
  await top(page).locator('[data-test=work-order]', { hasText: 'TS20261220001' }).click()
  await waitForRoute(page, WORK_ORDER)
  await top(page).getByRole('tab', { name: '当前处理意见' }).click()
  const opinion = top(page).getByRole('textbox', { name: '处理意见' })
  // The text box can be there before its saved text, and inputValue reads at once, so the wait is
  // for a value that is not empty.
  await page.waitForFunction(() => (document.querySelector('.page-host:not([aria-hidden="true"]) textarea') as HTMLTextAreaElement | null)?.value !== '')
  assertEqual(await opinion.inputValue(), '已约经销商与客户面谈，退还多收服务费', 'the saved opinion is shown again')
  await top(page).getByRole('img', { name: '图片1' }).waitFor()
  await top(page).getByRole('button', { name: '播放视频1' }).waitFor()
  await page.goBack()
  await atList(page)

  // Typed and then back: the leave sheet, whose save sends the earlier files with the new text.
  await top(page).locator('[data-test=work-order]', { hasText: 'TS20261220001' }).click()
  await waitForRoute(page, WORK_ORDER)
  await top(page).getByRole('tab', { name: '当前处理意见' }).click()
  // Typing starts only once the saved opinion is in the box, so that its arrival cannot replace
  // the new text.
  await page.waitForFunction(() => (document.querySelector('.page-host:not([aria-hidden="true"]) textarea') as HTMLTextAreaElement | null)?.value !== '')
  await top(page).getByRole('textbox', { name: '处理意见' }).fill('已约经销商与客户面谈，退还多收服务费；客户已确认')
  await page.goBack()
  await page.getByRole('button', { name: '不保存' }).waitFor()
  // The leave sheet is showing by now, so the address proves that back was held up and did not
  // leave first.
  assert(page.url().includes(WORK_ORDER), 'back with new text stays on the order')
  await page.getByRole('button', { name: '保存编辑' }).click()
  // The first save's toast may still be up: wait for the request itself.
  for (let i = 0; i < 50 && calls(sent, '/workOrder/save').length < 3; i++) await page.waitForTimeout(100)
  await toastShown(page, '保存成功')
  await atList(page)
  // Third save of the journey, after the refused one (0) and the accepted one (1). The loop above
  // gives it up to 50 waits of 100 ms, about five seconds, to appear.
  const again = calls(sent, '/workOrder/save')[2].body
  assertEqual(again.comments, '已约经销商与客户面谈，退还多收服务费；客户已确认', 'the new text sent')
  // Compares addresses in order, so a file dropped, swapped or uploaded anew under another address
  // would fail here.
  assertEqual(again.uploaddata.map((e: { fileurl: string }) => e.fileurl), saved.uploaddata.map((e: { fileurl: string }) => e.fileurl), 'the saved picture and video sent again')

  // No second list was stacked: one back from the list is the home page.
  await page.goBack()
  await waitForRoute(page, 'pages/index/index')

  await openRetail(page, '投诉处理', WORK_ORDERS)
  await top(page).getByRole('tab', { name: '已办结' }).click()
  await top(page).locator('[data-test=work-order]', { hasText: 'TS20261215002' }).click()
  await waitForRoute(page, WORK_ORDER)
  await top(page).getByText('冯雅琴').waitFor()
  assertEqual((await tabNames(page)).map((t) => t.trim()), ['基本信息', '工单详情', '处理意见汇总'], 'a closed order takes no opinion')
  faults.assertClean('the work-order journey')
  await ctx.close()
})

journey('合作伙伴抽查: nine awaiting, a second page, then 实在没有了; a partner whose call-backs equal its checks', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await openRetail(page, '合作伙伴抽查', PARTNERS)
  const list = top(page)
  await list.locator('[data-test=await-count]', { hasText: '(9)' }).waitFor()
  await list.locator('[data-test=partner]').first().waitFor()
  await checkA11y(page, 'the partner list')
  // Bringing the foot of the list into view is what asks for the second page. The locators keep to
  // the first panel because each tab has a list of its own.
  await list.locator('.van-tab__panel').first().locator('.load-more').scrollIntoViewIfNeeded()
  await list.locator('.van-tab__panel').first().getByText('实在没有了').waitFor()
  // The tabs share one endpoint and differ by checkStatus; 0 picks out the awaiting one. The exact
  // list [1, 2] also fails on a repeated page or a needless third.
  const awaiting = calls(sent, 'queryAgentCheckForAppPage').filter((c) => c.body.checkStatus === 0)
  assertEqual(awaiting.map((c) => c.body.pageNum), [1, 2], 'the awaiting tab asked pages 1 and 2')
  assertEqual(await list.locator('.van-tab__panel').first().locator('[data-test=partner]').count(), 9, 'all nine awaiting partners shown')

  // A search that finds nobody: the empty state, and at once the list's end.
  const search = list.getByRole('searchbox')
  await search.fill('无此合作商')
  await search.press('Enter')
  const panel = list.locator('.van-tab__panel').first()
  await panel.getByText('暂无待抽检合作商').waitFor()
  await panel.getByText('实在没有了').waitFor()
  // The search is emptied again because a partner from the full list is opened further down.
  await search.fill('')
  await search.press('Enter')
  await panel.locator('[data-test=partner]').first().waitFor()

  // The checked tab's month filter, looked at open.
  await list.getByRole('tab').nth(1).click()
  await list.getByRole('button', { name: '筛选' }).click()
  const months = page.getByRole('dialog', { name: '筛选' })
  await months.getByText('开始月份').waitFor()
  await checkA11y(page, 'the partner filter open')
  await page.goBack()
  await months.waitFor({ state: 'hidden' })
  // Returns to the awaiting tab, since the partner opened next is looked for among those shown
  // there.
  await list.getByRole('tab').first().click()

  await list.locator('[data-test=partner]', { hasText: '上海永达汽车销售服务有限公司' }).click()
  await waitForRoute(page, CUSTOMERS)
  await top(page).locator('[data-test=customer]').first().waitFor()
  await checkA11y(page, 'the partner’s customers')
  await top(page).locator('[data-test=customer]').first().locator('.van-cell').first().click()
  await waitForRoute(page, CHECK)
  const check = top(page)
  await check.getByText('SQ120566001').first().waitFor()
  // Waits for the answer to the count rather than for something visible, so the accessibility
  // check sees the page after it.
  await untilAnswered(sent, 'queryAwaitAgentCheckCount')
  await checkA11y(page, 'a customer check')

  // The phone sheet's number in the large type of the kit (36 of 750 of the width).
  await check.getByText('客户电话').click()
  const number = page.locator('.van-action-sheet__item').first()
  await number.waitFor()
  // Size and window width are read in one call, so both belong to the same layout. At a width of
  // 375 the expected size is 36 / 750 × 375 = 18 px, at 390 it is 18.72 px; half a pixel is
  // allowed for rounding.
  const size = await number.evaluate((el) => [parseFloat(getComputedStyle(el).fontSize), innerWidth])
  assert(Math.abs(size[0] - (36 / 750) * size[1]) < 0.5, 'the number in size 36: ' + size.join(' at '))
  await page.locator('.van-action-sheet__cancel').click()
  await number.waitFor({ state: 'hidden' })

  // Offline, the call-back check fails with the road's toast only, and the control works again.
  await ctx.setOffline(true)
  // Names match by substring unless exact is set, and 抽检 is also part of 正常抽检 in the dialog.
  await check.getByRole('button', { name: '抽检', exact: true }).click()
  await page.getByRole('button', { name: '电话回访' }).click()
  await page.getByText(/^(网络异常|暂无网络)/).first().waitFor()
  await ctx.setOffline(false)
  // Leaves time for a late error from the failed request to reach the watcher before it is read.
  await page.waitForTimeout(300)
  faults.assertClean('a check sent offline')

  await check.getByRole('button', { name: '抽检', exact: true }).click()
  await page.locator('.van-dialog', { hasText: '抽检方式' }).waitFor()
  await page.getByRole('button', { name: '正常抽检' }).click()
  await toastShown(page, '该合作商电话回访数不足,请电话回访后提交')
  // The offline attempt at confirmCheckforCall is already on record here, so the zero relies on
  // calls() not taking the shorter name as a match for the longer one.
  assertEqual(calls(sent, 'confirmCheck').length, 0, 'no normal check sent')
  const before = calls(sent, 'queryAgentCheckForAppPage').length
  await check.getByRole('button', { name: '抽检', exact: true }).click()
  await page.getByRole('button', { name: '电话回访' }).click()
  await toastShown(page, '已抽检成功')
  // Compares the raw body text, so an extra field would fail too. Two entries are expected because
  // the attempt made offline is recorded as well.
  assertEqual(calls(sent, 'confirmCheckforCall').map((c) => c.raw), ['{"custRequestNo":"SQ120566001"}', '{"custRequestNo":"SQ120566001"}'], 'the call-back check of that customer, tried offline and then sent')
  await check.getByText('该客户已完成抽检').waitFor()

  await page.goBack()
  await waitForRoute(page, CUSTOMERS)
  await page.goBack()
  await waitForRoute(page, PARTNERS)
  // One load for each of the two tabs and one for the count: from 6 before, at least 9 now.
  // Further loads are allowed.
  assert(calls(sent, 'queryAgentCheckForAppPage').length >= before + 3, 'the check reloaded both tabs and the count behind the customer pages')
  faults.assertClean('the partner journey')
  await ctx.close()
})

journey('线索跟踪: a dealer’s leads count down from their creation; a period ending before its start is refused', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page)
  await openRetail(page, '线索跟踪', DEALERS)
  await top(page).locator('[data-test=clue-dealer]').first().waitFor()
  await checkA11y(page, 'the lead-tracking list')
  await top(page).getByRole('button', { name: '查看 上海永达汽车销售服务有限公司' }).click()
  await waitForRoute(page, LEADS)
  const leads = top(page)
  await leads.locator('[data-test=lead]').first().waitFor()
  // Gives the state code and the visible text together, so that an assertion catches one changing
  // without the other.
  const countdown = async (name: string) => {
    const el = leads.locator('[data-test=lead]', { hasText: name }).locator('[data-test=countdown]')
    return [await el.getAttribute('data-code'), (await el.innerText()).trim()]
  }
  // The time left is 24 hours less the age: 24 − 20 leaves exactly 4 hours, still code 1. One
  // minute more leaves 3 h 59 min and turns it to 2. At 49 h 3 min the limit is passed by 25 h 3
  // min, shown as 1 day 1 hour 3 minutes with code 3.
  assertEqual(await countdown('王晓明'), ['1', '剩余 4小时'], '20 h old: four hours left')
  assertEqual(await countdown('陈思远'), ['2', '剩余 3小时59分钟'], '20 h 1 min old: under four hours')
  assertEqual(await countdown('刘建华'), ['3', '已超时 1天1小时3分钟'], '49 h 3 min old: overdue')
  await checkA11y(page, 'a dealer’s leads')
  // Offline, a tab switch ends at the road's toast; back online the tab loads.
  await ctx.setOffline(true)
  await leads.getByRole('tab', { name: '已跟进' }).click()
  await page.getByText(/^(网络异常|暂无网络)/).first().waitFor()
  // The pause comes before the assertion so that errors trailing the toast are counted.
  await page.waitForTimeout(300)
  faults.assertClean('a tab switched offline')
  await ctx.setOffline(false)
  await leads.getByRole('tab', { name: '待跟进' }).click()
  await leads.locator('[data-test=lead]', { hasText: '王晓明' }).waitFor()
  await leads.locator('[data-test=lead]', { hasText: '王晓明' }).click()
  await waitForRoute(page, 'pages/salesManagement/clueTracking/clueDetail')
  await top(page).locator('[data-test=send-entry]', { hasText: 'XS202612280001' }).waitFor()
  await page.goBack()
  await waitForRoute(page, LEADS)

  await leads.getByRole('button', { name: /更多/ }).click()
  const more = page.locator('.van-popup', { hasText: '关键字' })
  await more.locator('.van-field', { hasText: '开始日期' }).waitFor()
  await checkA11y(page, 'the leads\' 更多 open')
  await more.locator('.van-field', { hasText: '开始日期' }).click()
  // The panel behind is a popup holding the same label, so the picker's popup is told apart by the
  // picker inside it. Confirming without scrolling accepts the day it offers.
  await page.locator('.van-popup:has(.van-picker)', { hasText: '开始日期' }).getByRole('button', { name: '确认' }).click()
  await more.locator('.van-field', { hasText: '结束日期' }).click()
  const endPicker = page.locator('.van-popup:has(.van-picker)', { hasText: '结束日期' })
  // A year back puts the end before the start just confirmed. The year is Node's, so it relies on
  // the runner giving this process the browser's time zone: around New Year two zones could
  // disagree.
  const lastYear = String(new Date().getFullYear() - 1)
  await endPicker.locator('.van-picker-column__item', { hasText: new RegExp('^' + lastYear) }).first().click()
  // Lets the column come to rest on the chosen year before it is confirmed.
  await page.waitForTimeout(400)
  await endPicker.getByRole('button', { name: '确认' }).click()
  await toastShown(page, '结束时间不能小于开始时间')
  // The refused picker stays open and is cancelled, which leaves the end date unset; the empty
  // endTime below depends on that.
  await endPicker.getByRole('button', { name: '取消' }).click()
  await more.getByRole('button', { name: '确定' }).click()
  await page.waitForTimeout(300)
  // The last request is the one the confirmed panel sent, earlier ones being the list's own loads;
  // the pause above gives it time to go out.
  const query = calls(sent, 'getClueInfoListByDealerId').at(-1)!.body
  assert(/^\d{4}-\d{2}-\d{2}$/.test(query.startTime) && query.endTime === '', 'the period sent as a bare start day only: ' + JSON.stringify(query))
  assertEqual(query.dealerId, '3100120566', 'the dealer asked')

  faults.assertClean('the lead journey')
  await ctx.close()
})

await run(() => server.close())
