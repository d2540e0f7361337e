/*
 * Walks the price collection pages in a browser, from collecting and approving prices to raising
 * questions and reading the answers. One app server and one browser serve the whole run, while
 * each journey opens its own phone context and closes it at the end. A journey enters through
 * openMenu, acts on the page that top returns, and then checks two sides: what the screen shows,
 * and what went over the wire. For the second, recordRequests fills a list that calls filters by
 * endpoint name, so recording has to begin before the first navigation whose requests matter.
 */
import type { Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute } from './helpers.ts'
import { backAsksThenStay, calls, demoSession, recordRequests, toastShown } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
/**
 * These helpers are bound to the server started above: home brings a page to the start, while
 * tokenOf and callAs let a journey talk to the API directly, beside the browser.
 */
const { home, tokenOf, callAs } = demoSession(server)

const MENU = 'pages/riskManage/riskManage'
const COLLECTOR = 'pages/riskManage/acquisitionData/acquisitionIndex'
const REGIONAL = 'pages/riskManage/regionalManager/acquisitionIndex'
/**
 * The same bytes stand behind each test photo, including the one named .HEIC, so a refusal there
 * can only come from the file's name or declared type, not from its content.
 */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
)

/** From the home page's wholesale group into the price collection menu and one of its entries. */
async function openMenu(page: Page, entry: string, route: string) {
  await home(page)
  const wholesale = top(page).getByRole('button', { name: '批发业务' })
  // The click toggles the group, so it is made only when the group is not already open; an
  // unconditional click could fold it and hide the entry needed next.
  if ((await wholesale.getAttribute('aria-expanded')) !== 'true') await wholesale.click()
  await top(page).locator('.home__group-item', { hasText: '价格采集' }).click()
  await waitForRoute(page, MENU)
  await checkA11y(page, 'the price collection menu')
  // The exact match keeps an entry from also matching a longer text that contains it.
  await top(page).getByText(entry, { exact: true }).click()
  await waitForRoute(page, route)
}

/**
 * The heading row is left out so that each element found belongs to a data line, locked or open.
 */
const marks = (page: Page) => top(page).locator('.rm-table__row:not(.rm-table__row--head) .van-checkbox')
const checkedMarks = (page: Page) => top(page).locator('.rm-table__row .van-checkbox[aria-checked="true"]')

journey('collector: a refused truck-body save and next step say the server’s reason; the entries stay', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await openMenu(page, '价格采集任务', COLLECTOR)
  const task = top(page).locator('.rm-task', { hasText: '2026年12月华东上装价格采集' })
  await task.getByRole('button', { name: '处理', exact: true }).click()
  await waitForRoute(page, 'pages/riskManage/acquisitionData/handJacket')
  const jacket = top(page)
  const box = jacket.locator('.rm-card', { hasText: '厢式货箱' }).first()
  // Takes the first line whose box is not disabled, since a locked line could not be marked. The
  // locator is lazy: it is looked up again at each use, so the same constant still works after the
  // result page has come and gone.
  const line = box.locator('.rm-table__row:not(.rm-table__row--head)').filter({ has: page.locator('.van-checkbox:not(.van-checkbox--disabled)') }).first()
  await line.locator('.van-checkbox').click()
  // The range is inverted on purpose, 9.5 as lowest against 3.5 as highest, which is what draws
  // the refusal from both the save and the next step.
  await line.getByLabel('最低价格(万元)').fill('9.5')
  await line.getByLabel('最高价格(万元)').fill('3.5')
  await jacket.getByRole('button', { name: '保存' }).click()
  await toastShown(page, '保存失败：最低价格不能高于最高价格')
  // A refused save stays on the page with a toast, but a refused next step still moves to the
  // result page, which shows the same reason behind 提交失败 instead of 保存失败.
  await jacket.getByRole('button', { name: '下一步' }).click()
  await waitForRoute(page, 'pages/riskManage/acquisitionData/result')
  await top(page).getByText('提交失败：最低价格不能高于最高价格', { exact: true }).waitFor()
  await top(page).getByAltText('提交失败').waitFor()
  // Back by itself on the truck-body page, as it was.
  await waitForRoute(page, 'pages/riskManage/acquisitionData/handJacket', 6000)
  // Both the typed price and the mark are read back, because a page rebuilt from the server's data
  // would have lost them: neither the save nor the next step was accepted.
  assertEqual(await line.getByLabel('最低价格(万元)').inputValue(), '9.5', 'the entries kept')
  assertEqual(await line.locator('.van-checkbox').getAttribute('aria-checked'), 'true', 'the mark kept')
  await ctx.close()
})

journey('collector: a truck-body task handled, saved, then sent on; the result takes its place and goes back', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // Recording starts before the menu is opened, so index 0 in the later calls really is the first
  // request of its kind.
  const sent = recordRequests(page)
  await openMenu(page, '价格采集任务', COLLECTOR)
  const list = top(page)
  await list.locator('.rm-task').first().waitFor()
  await checkA11y(page, 'the collector\'s task list')
  const task = list.locator('.rm-task', { hasText: '2026年12月华东上装价格采集' })
  await task.getByRole('button', { name: '处理', exact: true }).click()
  await waitForRoute(page, 'pages/riskManage/acquisitionData/handJacket')
  const jacket = top(page)
  await jacket.locator('.rm-card').first().waitFor()
  await checkA11y(page, 'a truck-body collection task')
  assertEqual(await jacket.locator('.rm-table__row--head').first().locator('[role="columnheader"]').first().innerText(), '选择', 'the PPID column in handle mode')

  await jacket.getByRole('button', { name: '全选' }).click()
  await toastShown(page, '全选成功')
  // Each line becomes a pair, checked first and locked second, read in one pass so that the two
  // values belong to the same moment.
  const lines = await marks(page).evaluateAll((els) => els.map((e) => [e.getAttribute('aria-checked') === 'true', e.classList.contains('van-checkbox--disabled')]))
  // Without at least one line of each kind the next check would prove too little: with no locked
  // line it could not show that 全选 passes over them.
  assert(lines.some(([, locked]) => locked) && lines.some(([, locked]) => !locked), 'open and locked lines shown')
  // An open line must give [true, false] and a locked one [false, true]. A marked locked line,
  // [true, true], or a missed open line, [false, false], has equal values and fails.
  assert(lines.every(([checked, locked]) => checked !== locked), 'only open lines marked: ' + JSON.stringify(lines))

  const heads = (await jacket.locator('.rm-table__row--head').first().locator('[role="columnheader"]').allInnerTexts()).map((t) => t.trim())
  // Headings starting with price_ would mean that raw field names had reached the screen in place
  // of their labels.
  assert(heads.includes('最低价格(万元)') && heads.includes('最高价格(万元)') && !heads.some((h) => h.startsWith('price_')), 'the price columns under their own names: ' + heads.join(' '))
  const firstPrice = jacket.locator('.rm-table__input[aria-label="最高价格(万元)"]').first()
  await firstPrice.fill('5.80')
  // The number of loads is taken before the save, so that a reload can be told from the load that
  // opened the page.
  const loads = calls(sent, 'queryPartCarInfo').length
  await jacket.getByRole('button', { name: '保存' }).click()
  await toastShown(page, '保存成功')
  const saved = calls(sent, 'savePartCarWriteInfo')[0].body
  // The price is compared as text, so it must go out as typed: "5.80" passes and "5.8" would not.
  // Status "04" goes with a save, "05" with sending on.
  assert(saved.taskPriceList.some((e: any) => e.priceHigh === '5.80' && e.partStatus === '04'), 'the edited marked line saved as "04"')
  await jacket.locator('.rm-card').first().waitFor()
  assert(calls(sent, 'queryPartCarInfo').length > loads, 'the list reloaded after the save')
  assertEqual(await checkedMarks(page).count(), 0, 'every line unmarked after the reload')

  // The switch kept its state through the reload: the first tap turns it off.
  await jacket.getByRole('button', { name: '取消全选' }).click()
  await toastShown(page, '取消全选成功')
  // The reload removed the marks but left the switch on, so it takes one tap to turn it off and
  // this one to mark the open lines again. Without the second tap the next step would have no
  // marked lines to send.
  await jacket.getByRole('button', { name: '全选' }).click()
  await jacket.getByRole('button', { name: '下一步' }).click()
  await waitForRoute(page, 'pages/riskManage/acquisitionData/result')
  const next = calls(sent, 'nextstepPartCarInfo')[0].body
  assert(next.taskPriceList.filter((e: any) => e.partStatus === '05').length > 0, 'marked lines sent on as "05"')
  await top(page).getByAltText('提交成功').waitFor()
  await shot(page, 'price-collector-result')
  // The result took the truck-body page's place: back lands on the task list.
  await waitForRoute(page, COLLECTOR, 6000)
  await ctx.close()
})

journey('regional: truck-body approval needs a marked line, approves its body, and the lists reload on return', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openMenu(page, '价格审批任务', REGIONAL)
  const lists = top(page)
  await lists.locator('.rm-task').first().waitFor()
  await checkA11y(page, 'the regional task lists')
  // The two lists come from separate requests, so the regional type is checked on each of them.
  assertEqual(calls(sent, 'queryCarPriceInfo')[0].body.type, '2', 'vehicle tasks asked as regional')
  assertEqual(calls(sent, 'queryPartMainInfo')[0].body.type, '2', 'truck-body tasks asked as regional')
  await lists.locator('.rm-task', { hasText: '2026年12月江苏上装价格采集' }).getByRole('button', { name: '审批' }).click()
  await waitForRoute(page, 'pages/riskManage/regionalManager/handJacket')
  const approve = top(page)
  await approve.locator('.rm-card').first().waitFor()
  await checkA11y(page, 'the truck-body approval')
  const heads = (await approve.locator('.rm-table__row--head').first().locator('[role="columnheader"]').allInnerTexts()).map((t) => t.trim())
  assert(heads.includes('最低价格(万元)') && heads.includes('最高价格(万元)'), 'the manager’s price columns under their own names: ' + heads.join(' '))
  // This is the status the collector's next step puts on marked lines, so the approver asks for
  // those and not for lines merely saved as "04".
  assertEqual(calls(sent, 'queryPartCarInfo')[0].body.status, '05', 'lines sent on only')

  await approve.getByRole('button', { name: '审核通过' }).click()
  await page.locator('.rm-reason').getByRole('button', { name: '确定' }).click()
  await toastShown(page, '请选择审批车辆')
  // The count of zero shows that the page itself stops an approval without a mark; the message
  // does not come from a server reply.
  assertEqual(calls(sent, 'sumbitPartCarInfo').length, 0, 'nothing sent without a mark')

  const bodyA = approve.locator('.rm-card').first()
  // The approval is sent by order number, which the card shows behind a label: "订单号 X1" is cut
  // down to "X1" for the comparison below.
  const orderA = (await bodyA.locator('.rm-card__sub').innerText()).replace('订单号 ', '').trim()
  await bodyA.locator('.rm-table__row:not(.rm-table__row--head) .van-checkbox').first().click()
  await approve.getByRole('button', { name: '审核通过' }).click()
  await page.locator('.rm-reason textarea').fill('价格合理')
  await page.locator('.rm-reason').getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, 'pages/riskManage/regionalManager/result')
  // One marked line is enough to approve its whole body: the request carries the order number and
  // the reason, with no list of lines.
  assertEqual(calls(sent, 'sumbitPartCarInfo')[0].body, { taskId: 'SZ2026120202', approveResult: '价格合理', orderList: [orderA] }, 'approval of body A')
  await top(page).getByAltText('审核通过').waitFor()
  // Counted before going back, so that only a fresh request on return can raise the number.
  const shown = calls(sent, 'queryPartMainInfo').length
  await page.goBack()
  // Going back from the result lands on the lists, so the approval page is no longer in the
  // history beneath it, unlike the rejection in the next journey.
  await waitForRoute(page, REGIONAL)
  await top(page).locator('.rm-task').first().waitFor()
  assert(calls(sent, 'queryPartMainInfo').length > shown, 'both lists asked again on return')
  await ctx.close()
})

journey('regional: vehicle rows filtered by brand; a refused rejection keeps the marks, the next one opens the result on top', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openMenu(page, '价格审批任务', REGIONAL)
  await top(page).locator('.rm-task', { hasText: '2026年12月江苏乘用车价格采集' }).getByRole('button', { name: '审批' }).click()
  await waitForRoute(page, 'pages/riskManage/regionalManager/handVehicle')
  const approve = top(page)
  await approve.locator('.rm-row').first().waitFor()
  await checkA11y(page, 'the vehicle price approval')

  await approve.getByRole('button', { name: /^品牌/ }).click()
  await page.getByRole('radio', { name: '上汽大众' }).waitFor()
  await checkA11y(page, 'the brand picker open')
  await page.getByRole('radio', { name: '上汽大众' }).click()
  await page.locator('.rm-choice').getByRole('button', { name: '确定' }).first().click()
  await approve.locator('.rm-row').first().waitFor()
  // The last call is read because the page may have asked for series before the brand was chosen.
  const series = calls(sent, 'querySeriesInfo').at(-1)!.body
  assertEqual([series.brandId, series.status], ['BR001', '05'], 'series of the brand asked')
  const listed = calls(sent, 'queryCarListInfo').at(-1)!.body
  // Choosing a brand alone leaves the other filters empty, as '' or [], and they are still sent
  // rather than dropped.
  assertEqual([listed.brandId, listed.seriesId, listed.cityIdList, listed.isCollected], ['BR001', '', [], ''], 'list of the brand, all series')

  const token = await tokenOf()
  // Makes the server refuse once: the first rejection below fails and the second goes through. It
  // is set only after the filter requests have been checked, right before the step it is meant
  // for.
  await callAs(token, '/price/approve/testSwitch', { refuseNext: 1 })
  await approve.getByRole('button', { name: '全选' }).click()
  await toastShown(page, '全选成功')
  // The row count is the yardstick for the marks: after the refusal as many boxes must be checked
  // as there were rows when 全选 was tapped.
  const rows = await approve.locator('.rm-row').count()
  await approve.getByRole('button', { name: '驳回' }).click()
  await page.locator('.rm-reason').getByRole('button', { name: '确定' }).click()
  await toastShown(page, '驳回失败')
  assertEqual(await approve.locator('.rm-row .van-checkbox[aria-checked="true"]').count(), rows, 'marks kept after the refusal')

  await approve.getByRole('button', { name: '取消全选' }).click()
  // Only one row is marked this time, so that others remain waiting. That is the condition for the
  // approval page to stay beneath the result, which the end of the journey relies on.
  await approve.locator('.rm-row .van-checkbox').first().click()
  await approve.getByRole('button', { name: '驳回' }).click()
  await page.locator('.rm-reason textarea').fill('采集价低于市场价')
  await page.locator('.rm-reason').getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, 'pages/riskManage/regionalManager/result', 8000)
  const back = calls(sent, 'backCarInfo').at(-1)!.body
  assertEqual([back.approveResult, back.orderList.length], ['采集价低于市场价', 1], 'one row sent back with its reason')
  await top(page).getByAltText('已驳回').waitFor()
  // Rows still wait: the approval page stays beneath.
  await waitForRoute(page, 'pages/riskManage/regionalManager/handVehicle', 6000)
  await top(page).locator('.rm-row').first().waitFor()
  await ctx.close()
})

journey('question form: model data from the library, photos with their place, a truck-body change list, the result picture', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  const uploads: { batchNo: string; photos: number }[] = []
  // The batch number is given by the server in its reply, so it is collected from responses rather
  // than from recorded requests. Reading the body is asynchronous, so an entry can arrive later
  // than the toast on the screen; replies waits for it.
  page.on('response', async (r) => {
    if (!r.url().endsWith('/temporaryStorage')) return
    const reply = await r.json()
    uploads.push({ batchNo: reply.data.batchNo, photos: reply.data.fastdfsRspVoList.length })
  })
  await openMenu(page, '价格问题反馈', 'pages/riskManage/raiseQuestions/raiseIndex')
  const form = top(page)
  // One tap on an option picks it, search bar or not.
  const choose = async (field: string, option: string, look = false) => {
    await form.getByRole('textbox', { name: field, exact: true }).click()
    await page.locator('.rm-choice').getByRole('radio').first().waitFor()
    if (look) await checkA11y(page, `the ${field} picker open`)
    // The anchors demand the whole row text, otherwise 帕萨特 would also match a longer name that
    // contains it. The option goes into the pattern unescaped, so names passed here must be free
    // of characters special to regular expressions.
    await page.locator('.rm-choice__row', { hasText: new RegExp('^' + option + '$') }).click()
    await page.getByRole('radio', { name: option, checked: true }).waitFor()
    await page.locator('.rm-choice').getByRole('button', { name: '确定' }).last().click()
    // Waiting for the picker to disappear keeps the next call from acting on the one still
    // closing, as both are found by the same class.
    await page.locator('.rm-choice').waitFor({ state: 'hidden' })
  }
  await choose('问题类型', '车型问题', true)
  await choose('问题分类', '车型价格异议')
  await checkA11y(page, 'the question form')

  // The brand's search is inside its picker: a search narrows the list, one tap picks.
  await form.getByRole('textbox', { name: '品牌', exact: true }).click()
  const picker = page.locator('.rm-choice')
  await picker.getByRole('searchbox').fill('大众')
  await picker.getByRole('button', { name: '搜索' }).click()
  // The disappearance of a brand that does not match 大众 shows the search took effect. The picker
  // is then cancelled, so the brand is really chosen by the choose call that follows.
  await picker.getByRole('radio', { name: '一汽丰田' }).waitFor({ state: 'detached' })
  await picker.getByRole('button', { name: '取消' }).first().click()
  await picker.waitFor({ state: 'hidden' })
  await choose('品牌', '上汽大众')
  await choose('车系', '帕萨特')
  await choose('车型', '帕萨特 2025款 330TSI 豪华版')
  // The library data arrives after the model is confirmed, so this waits for its price, 22.59,
  // before the other fields are read. Pages beneath stay in the document marked aria-hidden, and
  // the selector leaves them out.
  await page.waitForFunction(() => [...document.querySelectorAll('.page-host:not([aria-hidden="true"]) input')].some((i) => (i as HTMLInputElement).value === '22.59'))
  assertEqual(await form.getByLabel('排量', { exact: true }).inputValue(), '2.0T', 'displacement from the library')
  assertEqual(await form.getByLabel('年款', { exact: true }).inputValue(), '2025', 'model year from the library')

  // The wait is set up before the click, since a chooser opened before anyone listens would be
  // missed. The variable is refilled for each of the three uses.
  let chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加照片' }).click()
  await (await chooser).setFiles({ name: 'IMG_0001.HEIC', mimeType: 'image/heic', buffer: JPEG })
  await toastShown(page, '仅支持png、jpg、jpeg、bmp、gif格式文件上传')
  chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加照片' }).click()
  await (
    await chooser
  ).setFiles([
    { name: 'a.jpg', mimeType: 'image/jpeg', buffer: JPEG },
    { name: 'b.jpg', mimeType: 'image/jpeg', buffer: JPEG },
  ])
  await toastShown(page, '上传成功')
  const replies = async (n: number) => {
    // Polls up to 50 times at 100 ms, about five seconds, and then returns without an error; a
    // missing upload is reported by the assertion that follows the call.
    for (let i = 0; i < 50 && uploads.length < n; i++) await page.waitForTimeout(100)
  }
  await replies(1)
  // One entry with two photos also shows that the refused HEIC file was never uploaded, as it
  // would have added an entry of its own.
  assertEqual(uploads.map((u) => u.photos), [2], 'two photos in one upload')
  assertEqual(await form.locator('.rq__thumb').count(), 2, 'two thumbnails')
  // The second photo goes first, so the label 照片1 still fits the remaining one whether or not
  // thumbnails are renumbered.
  await form.getByRole('button', { name: '删除照片2' }).click()
  await form.getByRole('button', { name: '删除照片1' }).click()
  await page.waitForFunction(() => !document.querySelector('.page-host:not([aria-hidden="true"]) .rq__thumb'))
  chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加照片' }).click()
  await (await chooser).setFiles({ name: 'c.jpg', mimeType: 'image/jpeg', buffer: JPEG })
  await toastShown(page, '上传成功')
  await replies(2)
  // Emptying the photo list ends its batch, so the next upload must come back with a batch number
  // different from the first.
  assert(uploads[1].batchNo && uploads[1].batchNo !== uploads[0].batchNo, 'a new batch after the last photo went')

  await choose('上装车型', '重型货车')
  await form.locator('.jk__part').first().waitFor()
  await form.getByRole('button', { name: '新增部件' }).click()
  await page.locator('.jk__add').getByLabel('部件名称').fill('随车吊')
  await page.locator('.jk__add').getByRole('button', { name: '确定' }).click()
  await form.locator('.jk__part', { hasText: '随车吊' }).getByRole('button', { name: '加价格' }).click()
  await page.locator('.jk__add').getByLabel('最低价格(万元)').fill('3.5')
  await page.locator('.jk__add').getByLabel('最高价格(万元)').fill('2.8')
  await page.locator('.jk__add').getByRole('button', { name: '确定' }).click()
  await toastShown(page, '最低价格不能高于最高价格')
  // The refused price leaves the dialog open with its lowest price still filled in, so correcting
  // 2.8 to 4.2 is enough to make 3.5 a valid lower bound.
  await page.locator('.jk__add').getByLabel('最高价格(万元)').fill('4.2')
  await page.locator('.jk__add').getByRole('button', { name: '确定' }).click()
  await form.locator('.jk__part', { hasText: '厢式货箱' }).getByLabel('最高价格(万元)第1行').fill('4.80')
  await form.getByLabel('操作人手机号').fill('13800138000')

  // Back with the form filled asks first; staying keeps everything.
  await backAsksThenStay(page, 'raiseQuestions/raiseIndex')
  assertEqual(await form.getByLabel('操作人手机号').inputValue(), '13800138000', 'nothing typed was lost')
  await form.locator('.rq__submit').getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, 'pages/riskManage/raiseQuestions/result')
  const raised = calls(sent, 'raiseQuestion')[0].body
  // The new part and the price given to it make a single add entry, while the edited price of an
  // existing part makes an update of its own. Three actions on the form thus give two changes.
  assertEqual(
    raised.partChangeList.map((c: any) => [c.oper_type, c.data_type]),
    [
      ['add', 'part'],
      ['update', 'part_price'],
    ],
    'the change list',
  )
  // Only the second batch may appear: the two photos of the first were deleted before the form was
  // sent.
  assertEqual([raised.liter, raised.modelYear, raised.imageList.map((p: any) => p.batchNo)], ['2.0T', '2025', [uploads[1].batchNo]], 'the question record')
  // The record is read back through the API, because what matters here is what the server kept
  // with the photo, not what the page sent.
  const filed = (await callAs(await tokenOf(), '/price/question/queryQuestionHistory', { pageNum: 1, pageSize: 10 })).data.rows[0]
  assert(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(filed.imageList[0].timeStamp) && filed.imageList[0].receivedAt, 'the photo kept the phone\'s time and its receipt time')
  assert(filed.imageList[0].address.includes('上海'), 'and its place: ' + filed.imageList[0].address)
  await top(page).getByAltText('提交成功').waitFor()
  await checkA11y(page, 'the question result')
  await ctx.close()
})

journey('question form: a refused brand read is said under the fields and in the picker; 重新加载 asks again and brings the brands', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // The failure is in the body, code '-1' under HTTP status 200, so the page must look at the code
  // and not just at the status. The route is in place before the form opens because the brands are
  // read without a tap.
  await page.route('**/price/library/queryCarBrandType', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '-1', msg: '品牌库维护中', data: null }) }))
  await openMenu(page, '价格问题反馈', 'pages/riskManage/raiseQuestions/raiseIndex')
  const form = top(page)
  const failed = form.locator('.rq__failed')
  await failed.getByText('品牌库维护中').waitFor()
  await form.getByRole('textbox', { name: '品牌', exact: true }).click()
  const picker = page.locator('.rm-choice')
  await picker.getByText('品牌库维护中').waitFor()
  // An empty list and a failed read must look different: 暂无可选项 would tell the user that there are
  // no brands at all.
  assertEqual(await picker.getByText('暂无可选项').count(), 0, 'no "no choices" for a failed read')
  await picker.getByRole('button', { name: '取消' }).first().click()
  await picker.waitFor({ state: 'hidden' })

  // The stub has to go before the retry, otherwise 重新加载 would meet the same refusal again.
  await page.unroute('**/price/library/queryCarBrandType')
  const again = page.waitForResponse((r) => r.url().endsWith('/price/library/queryCarBrandType'))
  await failed.getByRole('button', { name: '重新加载' }).click()
  await again
  await failed.waitFor({ state: 'detached' })
  await form.getByRole('textbox', { name: '品牌', exact: true }).click()
  await picker.getByRole('radio', { name: '上汽大众' }).waitFor()
  await ctx.close()
})

journey('question form: back from a filled form leaves only when told to', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await openMenu(page, '价格问题反馈', 'pages/riskManage/raiseQuestions/raiseIndex')
  const form = top(page)
  // Untouched, back just leaves.
  await form.getByLabel('操作人手机号').waitFor()
  await page.goBack()
  await waitForRoute(page, MENU)
  // The form is reopened from the menu already on screen, without going through home again. One
  // filled field is then enough to make back ask.
  await top(page).getByText('价格问题反馈', { exact: true }).click()
  await waitForRoute(page, 'pages/riskManage/raiseQuestions/raiseIndex')
  await top(page).getByLabel('问题描述').fill('指导价与市场价差距较大')
  await page.goBack()
  await page.getByRole('button', { name: '不保存' }).click()
  await waitForRoute(page, MENU)
  await ctx.close()
})

journey('answers: a new brand empties series and model; a question handed to manual review', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openMenu(page, '价格问题查询', 'pages/riskManage/queryQuestions/queryIndex')
  await checkA11y(page, 'the question query menu')
  // The truck-body answers and the user's own questions: text to read, scrolled by the keyboard too.
  await top(page).getByRole('button', { name: '查询上装价格答复' }).click()
  await waitForRoute(page, 'pages/riskManage/queryQuestions/queryJacket')
  // Either answers or the empty notice will do, so this step does not depend on what data the
  // server holds.
  await top(page).locator('.qj, .van-empty').first().waitFor()
  await checkA11y(page, 'the truck-body answers')
  await page.goBack()
  await waitForRoute(page, 'pages/riskManage/queryQuestions/queryIndex')
  await top(page).getByRole('button', { name: /我的提问/ }).click()
  await waitForRoute(page, 'pages/riskManage/queryQuestions/queryHistory')
  await top(page).locator('.qc').first().or(top(page).getByText('暂无提问')).waitFor()
  await checkA11y(page, 'my questions')
  await page.goBack()
  await waitForRoute(page, 'pages/riskManage/queryQuestions/queryIndex')
  await top(page).getByRole('button', { name: '查询车型价格答复' }).click()
  await waitForRoute(page, 'pages/riskManage/queryQuestions/queryDetails')
  const answers = top(page)
  await answers.locator('.qc').first().waitFor()
  await checkA11y(page, 'the question answers')
  await answers.getByRole('button', { name: /^品牌/ }).click()
  await page.getByRole('radio', { name: '上汽大众' }).click()
  await page.locator('.rm-choice').getByRole('button', { name: '确定' }).first().click()
  const q = calls(sent, 'queryQuestionDetails').at(-1)!.body
  // Series and model belong to a brand, so a new brand must clear them; they are sent as empty
  // strings, not left out.
  assertEqual([q.brandId, q.seriesId, q.modelId, q.modelName], ['BR001', '', '', ''], 'a new brand, no old series or model')
  assertEqual(calls(sent, 'queryCarBrandType').at(-1)!.body.carTypeFlag, '03', 'all vehicle classes')
  const card = answers.locator('.qc', { hasText: 'WT2026122201' })
  await card.getByRole('button', { name: '转人工审核' }).click()
  await toastShown(page, '转人工成功')
  const handed = calls(sent, 'proposeQuestion')[0].body
  // The VIN key must be absent altogether; one sent with an empty value would still fail this
  // check.
  assertEqual([handed.manuVerify, handed.applyFormNo, 'vin' in handed], ['Y', 'WT2026122201', false], 'handed over without the VIN')
  await card.getByText('人工审核中').waitFor()
  await ctx.close()
})

// The callback is the cleanup for what was started at the top: the browser closes first, so no
// page is left open against a stopped server.
await run(async () => {
  await browser.close()
  await server.close()
})
