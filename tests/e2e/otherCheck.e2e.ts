/*
 * Plays the later kind of other-type application from the dealer's side through to the finished
 * view, with the pages, the recorded requests and the server's own answers checked against each
 * other. Journeys enter either from a to-do card or through the search page, where openSearch and
 * pickInSearch choose dealer, category and type. Server state that no page shows is read or
 * changed with callAs under a user's token. Journeys share one app, so to-dos filed earlier can
 * matter to a later one that counts or opens them. Fixed pauses mostly stand before checks that
 * would otherwise pass or fail too early.
 */
import type { Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, journey, launchBrowser, phoneContext, run, shot, SMALL_PHONE, startApp, top, waitForRoute, watchFaults } from './helpers.ts'
import { calls, cutTabTitles, demoSession, openRoute, recordRequests, TODO, tapTodoCard, toastShown } from './session.ts'
import { png } from './png.ts'

const server = await startApp()
const browser = await launchBrowser()
/**
 * tokenOf and callAs reach the server without the page, for questions such as whether a task is
 * closed or how many to-dos exist.
 */
const { home, tokenOf, callAs } = demoSession(server)

const APPLY = 'pages/otherCheck/otherSQ/otherApply'
const SEARCH = 'pages/otherCheck/otherSQ/search'
/**
 * Dealer numbers as the requests carry them. The pages are searched by name, so these serve the
 * comparisons and the draft ids.
 */
const WUHU = '3400019873'
const YONGDA = '3100120566'

/** The leave sheet's entry, once the sheet has slid in. */
async function leaveWith(page: Page, entry: string): Promise<void> {
  const item = page.locator('.van-action-sheet').getByText(entry)
  await item.waitFor()
  // The entry counts as visible while the sheet is still moving, and a click aimed then could miss
  // it.
  await page.waitForTimeout(400)
  await item.click()
}

/**
 * Looks the top page up at each call, so it stays right after a route change. The exact name keeps
 * a longer title from matching.
 */
const tabOf = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true })

/** Home "其他类型审核" → a dealer, a category and a type → the application page. */
async function openSearch(page: Page, dealer: string, category: string, type: string): Promise<void> {
  const desk = top(page)
  const wholesale = desk.getByRole('button', { name: '批发业务' })
  // The header is a toggle here too: clicking an open group would hide the entry.
  if ((await wholesale.getAttribute('aria-expanded')) !== 'true') await wholesale.click()
  await desk.locator('.home__group-item', { hasText: '其他类型审核' }).click()
  await waitForRoute(page, SEARCH)
  // Kept apart from the way through the home page, so a journey that returns to the search page
  // can choose again from there.
  await pickInSearch(page, dealer, category, type)
}

/** On the search page: a dealer, its category and type, then the application. */
async function pickInSearch(page: Page, dealer: string, category: string, type: string): Promise<void> {
  await top(page).locator('[data-test=dealer]', { hasText: dealer }).click()
  const sheet = page.locator('.csearch__pick')
  await sheet.getByText('申请类别', { exact: true }).click()
  // Every picker step is limited to the visible picker, because a closed one may remain in the
  // page with the same button names.
  await page.locator('.van-picker:visible').getByRole('button', { name: category, exact: true }).click()
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await sheet.getByText('申请类型', { exact: true }).click()
  await page.locator('.van-picker:visible').getByRole('button', { name: type, exact: true }).click()
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await sheet.getByRole('button', { name: '进入申请' }).click()
  await waitForRoute(page, APPLY)
  // The route can change before the tabs are drawn; the last tab serves as the sign that they are.
  await tabOf(page, '审批意见').waitFor()
}

journey('task mode: the tabs, a certificate change, materials, a related process, submit and complete', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // The watcher gathers faults during the whole journey, and assertClean judges them at the end,
  // so it must be attached before the first page loads.
  const watch = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openRoute(page, TODO)
  await tapTodoCard(page, /贷后管理/, '芜湖亚夏')
  // A to-do card and the search page lead to the same route; what differs is that a task stands
  // behind this visit.
  await waitForRoute(page, APPLY)
  for (const name of ['其他类型申请', '销售情况', '征信信息', '风险信息', '审批意见']) await tabOf(page, name).waitFor()
  const tab = top(page)
  await tab.getByText('合格证审批').waitFor()
  await tab.getByText('合格证随车').waitFor()
  await tab.getByRole('checkbox', { name: /YX2024001/ }).getByText('4,000,000.00').waitFor()
  await checkA11y(page, 'the type tab')

  // Ticking the contract triggers the query for its current management mode. The refusal tested
  // next compares against that mode, so its text has to be on the page first.
  await tab.getByRole('checkbox', { name: /YX2024001/ }).click()
  await page.waitForFunction(() => document.querySelector('.page-host:not([aria-hidden="true"]) [data-test=current-mode]')?.textContent?.includes('驻点监管'))
  assertEqual(calls(sent, 'otherQueryCredentialManager').at(-1)?.body, { companyId: WUHU, saleCompanyId: 'SC003' }, 'the current mode asked for the ticked contract')
  await tab.getByText('变更后管理方式').click()
  // Chooses the mode the contract already has, so confirming must be refused. The picker stays
  // open afterwards and is cancelled.
  await page.getByRole('button', { name: '贷款车辆合格证驻点监管发放', exact: true }).click()
  await page.getByRole('button', { name: '确认' }).last().click()
  await toastShown(page, '变更后管理方式不能与原管理方式相同')
  await page.getByRole('button', { name: '取消' }).last().click()
  // The mode change takes its photos under the application's image number.
  const photo = page.waitForEvent('filechooser')
  // The file chooser is awaited from before this click, since the event would otherwise be missed.
  // The picture is made in memory, so no fixture file is needed.
  await tab.getByRole('button', { name: '添加合格证管理照片' }).click()
  await (await photo).setFiles({ name: 'cert.png', mimeType: 'image/png', buffer: png(40, 40, [30, 120, 30]) })
  // The thumbnail shows that the photo was taken in, not merely chosen.
  await tab.locator('.cstore__photo .dg-upload__cell').first().waitFor()
  await shot(page, 'other-check-certificate')

  await tab.getByText('影像资料').click()
  await page.getByRole('radio', { name: '申请材料' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, 'pages/otherCheck/imgUpload')
  // The address is decoded first because the parameters travel as encoded JSON. The node carries
  // the category: 004 here, matching applyCg 4 in the submission below.
  assert(decodeURIComponent(await page.evaluate(() => location.hash)).includes('"salesEcmType":"QTSQ004_001"'), 'the materials node of category 4')
  await top(page).getByRole('button', { name: '上传影像' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '从相册选择' }).click()
  await (await chooser).setFiles({ name: 'apply.png', mimeType: 'image/png', buffer: png(40, 40, [200, 30, 30]) })
  // Leaving before the toast could cut the upload short.
  await toastShown(page, '上传成功')
  await page.goBack()
  await waitForRoute(page, APPLY)

  await tabOf(page, '审批意见').click()
  const opinion = top(page)
  const agree = opinion.getByRole('radio', { name: '同意', exact: true })
  await agree.waitFor()
  assertEqual(await agree.getAttribute('aria-checked'), 'true', '同意 chosen by default')
  // The new relation is given the same category and type as the application itself, 合格证审批 and
  // 合格证随车, which is the one pair that must be refused.
  await opinion.getByRole('button', { name: '新增关联' }).click()
  await opinion.locator('[data-test=relation]').getByText('申请类别').click()
  await page.getByRole('button', { name: '合格证审批', exact: true }).click()
  await page.getByRole('button', { name: '确认' }).last().click()
  await opinion.locator('[data-test=relation]').getByText('申请类型').click()
  await page.getByRole('button', { name: '合格证随车', exact: true }).click()
  await page.getByRole('button', { name: '确认' }).last().click()
  await toastShown(page, '请勿重复关联与主合同相同类别类型的流程')
  // Deleting asks first, and the relation goes only after the confirmation. It has to be gone
  // before the submission, as it was never completed.
  await opinion.getByRole('button', { name: '删除关联' }).click()
  await page.getByText('确认删除增加的关联？').waitFor()
  await page.getByRole('button', { name: '确认' }).last().click()
  await opinion.locator('[data-test=relation]').waitFor({ state: 'detached' })
  // The dialog takes a moment to close and would otherwise be part of the accessibility check.
  await page.locator('.van-dialog:visible').waitFor({ state: 'detached' })
  await checkA11y(page, 'the opinion tab')

  await opinion.getByRole('button', { name: '提交' }).click()
  await waitForRoute(page, 'pages/otherCheck/otherSQ/state/submitSuccess')
  const submit = calls(sent, 'otherCheck/submit').at(-1)?.body
  // No opinion was tapped, so Y_Y comes from 同意 being chosen by default.
  assertEqual([submit?.applyCg, submit?.applyType, submit?.approveSuggest], ['4', '10', 'Y_Y'], 'the submission')
  const next = calls(sent, 'riskNextTask').at(-1)?.body
  // Submitting is followed by a second request that completes the task. Its body is kept, because
  // it is replayed below.
  assertEqual(next?.approveMap, { result: '0' }, 'the task completed with result 0')
  assert(String(next?.bussinessMap?.processNo ?? '').startsWith('QTSQ'), 'the process number sent on')
  await waitForRoute(page, 'pages/index/index', 5000)
  const token = await tokenOf()
  // Sending the same completion again asks the server directly. Its refusal proves the task is
  // closed there and not just missing from the list.
  const again = await callAs(token, '/batsales/otherCheck/riskNextTask', next)
  assertEqual(again.msg, '该任务不是您的待办或已办结', 'the task is done')
  watch.assertClean('task mode')
  await ctx.close()
})

journey('search mode: a quota reduction checked against the released amount, the credit tab asks the ticked contract', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const watch = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openSearch(page, '上海永达汽车销售服务有限公司', '额度调整', '额度调减')
  const tab = top(page)
  await tab.locator('[data-test=quota-contract]').first().waitFor()
  // The request names the category as well as the dealer, and 额度调整 travels as 5. The same 5
  // appears in the draft id.
  assertEqual(calls(sent, 'limitInfoQuery').at(-1)?.body, { agentNum: YONGDA, agentName: '上海永达汽车销售服务有限公司', applyCategory: '5', selectType: '2' }, 'contracts asked for the reduction')
  await checkA11y(page, 'the quota card')
  const first = tab.locator('[data-test=quota-contract]').first()
  await first.getByRole('checkbox').click()
  const amount = first.getByLabel('调整后释放额度(万元)')
  // The field is in units of ten thousand. 200 exceeds the released amount and is refused, while
  // 80 is accepted and saved as 80 × 10,000 = 800000.
  await amount.fill('200')
  await toastShown(page, '大于释放额度，请重填')
  // The field is emptied slightly after the toast, so reading it at once could still find 200.
  await page.waitForTimeout(200)
  assertEqual(await amount.inputValue(), '', 'a refused amount is emptied')
  await amount.fill('80')
  await page.waitForTimeout(100)
  await tab.getByRole('button', { name: '暂存' }).click()
  await toastShown(page, '暂存成功')
  const saved = calls(sent, 'addDmptBizTempData').at(-1)?.body
  // The id joins dealer, category and user. The type is not part of it, so types within one
  // category share a draft id.
  assertEqual(saved?.processId, YONGDA + ':5:E20190315', 'the business draft id')
  assertEqual(saved?.data?.adjustQuotaInfo?.map((r: { contractNo: string; quotaAmt: string }) => [r.contractNo, r.quotaAmt]), [['YD2024001', '800000']], 'the reduction saved')

  await tabOf(page, '征信信息').click()
  // The tab sends its queries once it opens, and the pause lets them be recorded.
  await page.waitForTimeout(300)
  assertEqual(calls(sent, 'defineDealerCreatQuery').at(-1)?.body?.contractList, ['YD2024001'], 'the credit summary of the ticked contract')
  assertEqual(calls(sent, 'otherGuaranteeLegalQuery').at(-1)?.body?.contractList, ['YD2024001'], 'the guarantors of the ticked contract')
  await checkA11y(page, 'the credit tab')

  // Another type keeps none of the former type's contracts: the credit tab and the submission see only its own.
  await tabOf(page, '其他类型申请').click()
  // The type is changed inside the open application, so whatever was ticked for the former type is
  // still in memory at this point.
  await tab.locator('[data-test=type]').click()
  await page.locator('.van-picker:visible').getByRole('button', { name: '额度终止', exact: true }).click()
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  // The tab reloads for the new type.
  await page.waitForTimeout(1200)
  // Taken afresh, since the cards were rebuilt for the new type. Waiting for the second one
  // ensures the list is complete enough to tick it.
  const stop = top(page).locator('[data-test=quota-contract]')
  await stop.nth(1).waitFor()
  assertEqual(await stop.first().getByRole('checkbox').getAttribute('aria-checked'), 'false', 'the former type’s tick is gone')
  // The second contract is chosen because the former type had the first. A leftover YD2024001
  // would then show up in the requests.
  await stop.nth(1).getByRole('checkbox').click()
  await page.waitForTimeout(300)
  await tabOf(page, '征信信息').click()
  await page.waitForTimeout(300)
  assertEqual(calls(sent, 'defineDealerCreatQuery').at(-1)?.body?.contractList, ['YD2024002'], 'the credit summary asks only the stopped contract')
  await tabOf(page, '审批意见').click()
  await top(page).getByRole('button', { name: '提交' }).click()
  await waitForRoute(page, 'pages/otherCheck/otherSQ/state/submitSuccess')
  const data = calls(sent, '/batsales/otherCheck/submit').at(-1)?.body?.data
  // adjustQuotaInfo must be missing altogether, not just empty, while terminalQuotaInfo carries
  // the newly ticked contract.
  assertEqual([data?.adjustQuotaInfo, data?.terminalQuotaInfo?.map((r: { contractNo: string }) => r.contractNo)], [undefined, ['YD2024002']], 'only the chosen type’s contracts are submitted ')

  // A second application of the same dealer and type is one of its own: the investigation gets two to-dos.
  await waitForRoute(page, 'pages/index/index', 8000)
  await openSearch(page, '上海永达汽车销售服务有限公司', '额度调整', '额度终止')
  const again = top(page).locator('[data-test=quota-contract]')
  await again.first().waitFor()
  // The first contract this time. The number of submissions and the number of to-dos are then
  // checked separately, one from the recorded requests and one from the server.
  await again.first().getByRole('checkbox').click()
  await page.waitForTimeout(300)
  await tabOf(page, '审批意见').click()
  await top(page).getByRole('button', { name: '提交' }).click()
  await waitForRoute(page, 'pages/otherCheck/otherSQ/state/submitSuccess')
  assertEqual(calls(sent, '/batsales/otherCheck/submit').length, 2, 'two submissions sent')
  // A single page of up to 100 to-dos is fetched, so the count holds only while the user has no
  // more than that.
  const tasks = await callAs(await tokenOf(), '/workflow/task/queryMyCoreTaskList', { pageNum: 1, pageSize: 100, todoTaskType: '2' })
  const filed = (tasks.data as { pendingName: string; pendingDetail: string }[]).filter((t) => t.pendingName === '其他类型申请调查审批' && t.pendingDetail.startsWith('上海永达汽车销售服务有限公司'))
  assertEqual(filed.length, 2, 'each application filed its own investigation to-do')
  watch.assertClean('search mode')
  await ctx.close()
})

journey('search mode: the same application made twice is two applications, each with its to-do; the draft goes; tab titles whole', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const watch = watchFaults(page)
  const sent = recordRequests(page)
  const HENGXIN = '苏州恒信汽车销售服务有限公司'
  // Returns the application numbers of the open investigation to-dos for this dealer and apply
  // type 5. Asking the server anew at each call lets the loop watch the number grow from 1 to 2.
  const filed = async () => {
    const tasks = await callAs(await tokenOf(), '/workflow/task/queryMyCoreTaskList', { pageNum: 1, pageSize: 100, todoTaskType: '2' })
    return (tasks.data as { pendingName: string; pendingDetail: string; bussinessMap: { applyNo: string; applyType: string } }[])
      .filter((t) => t.pendingName === '其他类型申请调查审批' && t.pendingDetail.startsWith(HENGXIN) && t.bussinessMap.applyType === '5')
      .map((t) => t.bussinessMap.applyNo)
  }
  await home(page)
  // Both rounds enter exactly the same values, so that the submissions can be compared as text
  // afterwards.
  for (let round = 1; round <= 2; round++) {
    await openSearch(page, HENGXIN, '额度调整', '额度调减')
    const first = top(page).locator('[data-test=quota-contract]').first()
    await first.waitFor()
    if (round === 1) {
      // Titles are measured once, in the first round, at a common width and on the small phone.
      // The size is then put back so the rest runs under one layout.
      for (const size of [{ width: 390, height: 844 }, SMALL_PHONE]) {
        await page.setViewportSize(size)
        assertEqual(await cutTabTitles(page), [], `no tab title cut at ${size.width} px`)
      }
      await page.setViewportSize({ width: 390, height: 844 })
    }
    // In the second round this also shows that the draft stored with 暂存 in the first did not
    // survive the submission.
    assertEqual(await first.getByRole('checkbox').getAttribute('aria-checked'), 'false', `opening ${round} starts empty`)
    await first.getByRole('checkbox').click()
    await first.getByLabel('调整后释放额度(万元)').fill('80')
    await page.waitForTimeout(100)
    await top(page).getByRole('button', { name: '暂存' }).click()
    await toastShown(page, '暂存成功')
    await tabOf(page, '审批意见').click()
    await top(page).getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, 'pages/otherCheck/otherSQ/state/submitSuccess')
    // Request and to-do are counted after every round, so a round that files nothing, or files
    // twice, is caught where it happens.
    assertEqual(calls(sent, '/batsales/otherCheck/submit').length, round, `submission ${round} sent`)
    assertEqual((await filed()).length, round, `application ${round} filed its own investigation to-do`)
    await waitForRoute(page, 'pages/index/index', 8000)
  }
  const [a, b] = calls(sent, '/batsales/otherCheck/submit').map((c) => c.body)
  // Comparing the serialized bodies covers order and nesting as well. Only with equal bodies does
  // the next check mean something: the server numbers each one separately.
  assertEqual(JSON.stringify(a), JSON.stringify(b), 'the two applications were the same')
  assertEqual(new Set(await filed()).size, 2, 'each with its own number')
  // The draft went with the submission: a third opening is empty.
  await openSearch(page, HENGXIN, '额度调整', '额度调减')
  const first = top(page).locator('[data-test=quota-contract]').first()
  await first.waitFor()
  // Gives a remaining draft the time to fill the page; an immediate look would find it empty
  // either way.
  await page.waitForTimeout(300)
  assertEqual(await first.getByRole('checkbox').getAttribute('aria-checked'), 'false', 'a third opening starts empty')
  watch.assertClean('two applications')
  await ctx.close()
})

journey('search mode: a dealer without a credit code offers no company report; 增加担保 lists the dealer’s guarantors', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await openSearch(page, '合肥和美汽车销售服务有限公司', '增加担保', '保证金调整')
  const tab = top(page)
  await tab.locator('[data-test=guarantee-contract]').first().waitFor()
  // Contracts and guarantors are awaited separately, since count() does not wait and would report
  // whatever is there.
  await tab.locator('.ocg__row').first().waitFor()
  assert((await tab.locator('.ocg__row').count()) >= 3, 'the guarantee card lists the dealer’s guarantors')
  await tabOf(page, '风险信息').click()
  await top(page).getByLabel('风险情况调查分析').waitFor()
  // Both checks below expect something to be absent, so a late button or request needs a chance to
  // appear first.
  await page.waitForTimeout(500)
  assertEqual(await top(page).getByRole('button', { name: '查看企业报告' }).count(), 0, 'no report entry')
  assertEqual(calls(sent, 'createReportOrderQuery').length, 0, 'no report ordered')
  await ctx.close()
})

journey('a refused save keeps the analysis; the leave sheet waits for the save; reopened, the analysis is back', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const watch = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  // Taken early because the save switch is turned through the server while the page stays open.
  const token = await tokenOf()
  await openSearch(page, '上海永达汽车销售服务有限公司', '额度调整', '额度终止')
  await tabOf(page, '风险信息').click()
  const groupView = top(page).getByRole('radio', { name: '集团' })
  await groupView.click()
  await page.waitForTimeout(300)
  // The application has not been submitted yet, so its numbers are empty and the dealer alone
  // identifies the group record. The summary is then asked for by group number.
  assertEqual(calls(sent, 'queryGroupMainInfo').at(-1)?.body, { applyNo: '', applyNoSub: '', dealerNo: YONGDA }, 'the group record asked')
  assertEqual(calls(sent, 'riskGroupQuery').at(-1)?.body, { groupNo: 'JT20190001' }, 'the group summary asked')
  const text = top(page).getByLabel('风险情况调查分析')
  await text.fill('诉讼两起，均已结案')
  await checkA11y(page, 'the risk tab')
  // Two refusals are set: one meets the 暂存 button, the other the save from the leave sheet. The
  // value 0 further down lets saves through again.
  await callAs(token, '/batsales/otherCheck/testSwitch', { refuseSaves: 2 })
  await top(page).getByRole('button', { name: '暂存' }).click()
  await toastShown(page, '暂存服务繁忙，请稍后再试')
  assertEqual(await text.inputValue(), '诉讼两起，均已结案', 'the analysis kept')
  await page.goBack()
  await leaveWith(page, '保存编辑')
  await toastShown(page, '暂存服务繁忙，请稍后再试')
  // If the page left in spite of the failed save, the route would change shortly after the toast,
  // so the address is read only after a pause.
  await page.waitForTimeout(300)
  assert((await page.evaluate(() => location.hash)).includes(APPLY), 'the page stays')
  await callAs(token, '/batsales/otherCheck/testSwitch', { refuseSaves: 0 })
  await page.goBack()
  await leaveWith(page, '保存编辑')
  await toastShown(page, '暂存成功')
  await waitForRoute(page, SEARCH)
  // The leave led to the search page, so choosing starts there. The same dealer and category give
  // the same draft id, which is what brings the text back.
  await pickInSearch(page, '上海永达', '额度调整', '额度终止')
  await tabOf(page, '风险信息').click()
  // The draft arrives after the tab is drawn, so the condition is polled until the whole text
  // stands in the field.
  await page.waitForFunction(() => (document.querySelector('.page-host:not([aria-hidden="true"]) textarea[aria-label=风险情况调查分析]') as HTMLTextAreaElement | null)?.value === '诉讼两起，均已结案')
  watch.assertClean('refused save')
  await ctx.close()
})

journey('sales months: twelve months are sent, thirteen refused; another user is refused the draft', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const watch = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openSearch(page, '上海永达汽车销售服务有限公司', '调整保证金、利率', '调整保证金比例')
  await tabOf(page, '销售情况').click()
  const tab = top(page)
  await tab.locator('[data-test=sales-table]').first().waitFor()
  // A fresh draft takes the dealer's used-car sales of the range.
  await tab.getByText('二手车销量').waitFor()
  assertEqual(calls(sent, 'otherQueryHalfYearOperationInfo').at(-1)?.body?.dealerNo, YONGDA, 'the used-car sales asked')
  await checkA11y(page, 'the sales tab')
  // Months are counted as one running number k = year × 12 + month − 1, which makes distances
  // plain subtraction. For k = 24302 the wheel gets 2025年, since 24302 / 12 rounds down to 2025,
  // and 3月, since the remainder is 2.
  const pick = async (end: 'start' | 'end', k: number) => {
    await tab.getByText(end === 'start' ? /^开始：/ : /^结束：/).click()
    const wheel = page.locator('.van-picker:visible')
    // A wheel item out of the wheel's window takes a tap as the wheel does when it turns there.
    await wheel.getByRole('button', { name: `${Math.floor(k / 12)}年`, exact: true }).dispatchEvent('click')
    // The wheel needs to settle after each turn; confirming or turning on too early could take the
    // former value.
    await page.waitForTimeout(200)
    await wheel.getByRole('button', { name: `${(k % 12) + 1}月`, exact: true }).dispatchEvent('click')
    await page.waitForTimeout(300)
    await wheel.getByRole('button', { name: '确认' }).click()
    // The next step opens a picker again, and a closing one would make the visible locator
    // ambiguous.
    await page.locator('.van-picker:visible').waitFor({ state: 'detached' })
  }
  // The reverse of pick: the text after the colon, such as 2025-03, becomes 2025 × 12 + 3 − 1 =
  // 24302.
  const shown = async (end: 'start' | 'end') => {
    const t = await tab.getByText(end === 'start' ? /^开始：/ : /^结束：/).innerText()
    const [y, m] = t.replace(/^.*：/, '').split('-').map(Number)
    return y * 12 + m - 1
  }
  // The popup takes at most twelve months at each step: the window walks back to the target,
  // the twelve months that end where the default range starts (the demo keeps two years).
  const ym = (k: number) => `${Math.floor(k / 12)}-${String((k % 12) + 1).padStart(2, '0')}`
  const first = await shown('start')
  // Both ends are included, so a difference of 11 is a range of twelve months.
  const [ts, te] = [first - 11, first]
  // The bound keeps a picker that never reaches the target from looping forever. The comparison
  // after the loop then reports the miss.
  for (let i = 0; i < 12; i++) {
    const [s0, e0] = [await shown('start'), await shown('end')]
    if (s0 === ts && e0 === te) break
    // Each branch moves one end only if the range stays within twelve months. With a default range
    // from F to F + 11 the target is F − 11 to F: the first turn sets the end to F, the second
    // sets the start to F − 11, a distance of exactly 11, and the third turn breaks.
    if (e0 !== te && te >= s0 && te - s0 <= 11) await pick('end', te)
    else if (s0 !== ts && ts <= e0 && e0 - ts <= 11) await pick('start', ts)
    else if (te < s0) {
      // The window lies wholly after the target. It is first shrunk to its own start month, then
      // its start is moved back by at most 11, so no step in between is too wide.
      await pick('end', s0)
      await pick('start', Math.max(ts, s0 - 11))
    } else {
      // The mirror case: the window shrinks to its end month and then stretches forward by at most
      // 11.
      await pick('start', e0)
      await pick('end', Math.min(te, e0 + 11))
    }
  }
  await page.waitForTimeout(300)
  const body = calls(sent, 'salesSaveQuery').at(-1)?.body
  // The padded form matters: ym turns month 3 into 03, and the request must carry it the same way.
  assertEqual([body?.startMonth, body?.endMonth], [ym(ts), ym(te)], 'the picked months sent')
  await tab.getByText('开始：' + ym(ts)).waitFor()
  await tab.getByText(/^结束：/).click()
  // One month past the end makes the range thirteen months, the smallest one that must be refused.
  const over = te + 1
  await page.locator('.van-picker:visible').getByRole('button', { name: `${Math.floor(over / 12)}年`, exact: true }).dispatchEvent('click')
  await page.waitForTimeout(200)
  await page.locator('.van-picker:visible').getByRole('button', { name: `${(over % 12) + 1}月`, exact: true }).dispatchEvent('click')
  await page.waitForTimeout(300)
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
  await toastShown(page, '时间范围不能超过一年')
  await page.getByRole('button', { name: '取消' }).last().click()

  // The margin card: a ticked contract with its new ratio is the one the credit tab asks about.
  await tabOf(page, '其他类型申请').click()
  const margin = top(page).locator('[data-test=margin-contract]').first()
  await margin.getByRole('checkbox').click()
  // The contract needs both the tick and a new ratio here, and the credit tab then has to ask for
  // this contract alone.
  await margin.getByLabel('调整后保证金比例(%)').fill('2')
  await page.waitForTimeout(700)
  await checkA11y(page, 'the margin card')
  await tabOf(page, '征信信息').click()
  await page.waitForTimeout(300)
  assertEqual(calls(sent, 'defineDealerCreatQuery').at(-1)?.body?.contractList, ['YD2024001'], 'the credit summary of the margin contract')

  const token = await tokenOf('lina')
  // The demo user's draft id for category 1, the margin and rate category opened in this journey.
  const id = YONGDA + ':1:E20190315'
  // The body claims the demo user's id while the token belongs to another user, so the refusal has
  // to rest on the token and not on what the body says.
  const refused = await callAs(token, '/credit/draft/queryDmptBizTempData', { processId: id, taskId: id, userId: 'E20190315', channelId: '1' })
  // An error code alone is not enough: the answer must not carry the draft's data either.
  assert(String(refused.code) !== '0' && !refused.data, 'lina is refused the demo user’s draft')
  watch.assertClean('sales months')
  await ctx.close()
})

/** The to-do centre's post-loan card of a node's to-do of 苏州恒信, then its page. */
async function openHengxinTodo(page: Page, pendingName: string, route: string): Promise<void> {
  await openRoute(page, TODO)
  // The card may show the node name before or after the dealer, so both orders are accepted.
  // [\s\S] is used because a dot would stop at a line break.
  await tapTodoCard(page, /贷后管理/, new RegExp(`${pendingName}[\\s\\S]*苏州恒信|苏州恒信[\\s\\S]*${pendingName}`))
  await waitForRoute(page, route)
}

journey('hand-off: a reduction submitted at the dealer node reaches the investigation, internal and quota nodes and the finished view as sent', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const watch = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openSearch(page, '苏州恒信汽车销售服务有限公司', '额度调整', '额度调减')
  // The row is found by its contract number, so the order of the list does not matter here or at
  // the later nodes.
  const row = top(page).locator('[data-test=quota-contract]', { hasText: 'HX2024001' })
  await row.getByRole('checkbox').click()
  await row.getByLabel('调整后释放额度(万元)').fill('300')
  await page.waitForTimeout(300)
  await tabOf(page, '审批意见').click()
  await top(page).getByRole('button', { name: '提交' }).click()
  await waitForRoute(page, 'pages/otherCheck/otherSQ/state/submitSuccess')
  // The number is looked up right after the submission and is what every later node is compared
  // with.
  const applyNo = await sentNumber(sent)
  assert(applyNo, 'the investigation to-do carries the application')
  await waitForRoute(page, 'pages/index/index', 8000)

  // Each later node shows the type, the ticked contract and its amount as submitted.
  const nodes: [string, string, string][] = [
    ['其他类型申请调查审批', 'pages/otherCheck/otherDX/otherApply', 'pages/otherCheck/otherInner/state/submitSuccess'],
    ['其他类型申请内部审批', 'pages/otherCheck/otherInner/otherApply', 'pages/otherCheck/otherInner/state/submitSuccess'],
    ['其他类型申请额度审批', 'pages/otherCheck/otherInner/otherApply', 'pages/otherCheck/otherInner/state/submitSuccess'],
  ]
  // The order of the nodes is fixed: the to-do of one exists only after the decision at the one
  // before it, so the loop cannot be reordered or run in parallel.
  for (const [name, route, done] of nodes) {
    await openHengxinTodo(page, name, route)
    const view = top(page)
    await view.locator('[data-test=type]', { hasText: '额度调减' }).waitFor()
    // At the quota node the contract card is looked for on the opinion tab, at the other two on
    // the tab that opens first.
    if (name === '其他类型申请额度审批') await tabOf(page, '审批意见').click()
    const card = top(page).locator('[data-test=quota-contract]', { hasText: 'HX2024001' })
    await card.waitFor()
    assertEqual(await card.getByRole('checkbox').getAttribute('aria-checked'), 'true', `the contract is ticked at ${name}`)
    assertEqual(await card.getByLabel('调整后释放额度(万元)').inputValue(), '300', `the amount at ${name}`)
    // The contract and the amount could match by chance with another application of this dealer,
    // so the number asked for is checked too.
    assertEqual(calls(sent, 'queryApplyInfo').at(-1)?.body?.applyNo, applyNo, `${name} reads the submitted application`)
    await tabOf(page, '审批意见').click()
    await top(page).getByRole('button', { name: '提交' }).click()
    await waitForRoute(page, done)
    await waitForRoute(page, 'pages/index/index', 8000)
    // Only the first node takes this detour. With two decisions still to come, the finished page
    // has to say 审批中.
    if (name === '其他类型申请调查审批') {
      // Decided here, still moving on: its done card does not call it finished.
      await openRoute(page, TODO)
      await top(page).getByRole('tab', { name: '已办' }).click()
      const doneList = top(page).locator('.done-lists')
      await doneList.getByRole('tab', { name: /贷后管理/ }).click()
      await doneList.locator('.task-card', { hasText: name }).filter({ hasText: '苏州恒信' }).first().click()
      await waitForRoute(page, 'pages/otherCheck/otherFinished/otherFinish')
      await top(page).locator('.lfin__state', { hasText: '审批中' }).waitFor()
      // Starts again from the home page, so the next node is opened from a known place.
      await home(page)
    }
  }
  // Exactly three decisions, all under one number: an extra or repeated request would lengthen the
  // list.
  assertEqual(calls(sent, 'decide').map((c) => c.body.applyNo), [applyNo, applyNo, applyNo], 'one decision at each node')

  // The finished view: the type and the real history of who did what.
  await openRoute(page, TODO)
  await top(page).getByRole('tab', { name: '已办' }).click()
  const doneList = top(page).locator('.done-lists')
  await doneList.getByRole('tab', { name: /贷后管理/ }).click()
  // By now the last node has decided, so the same page that said 审批中 earlier must say that the
  // approval is complete.
  await doneList.locator('.task-card', { hasText: '其他类型申请额度审批' }).first().click()
  await waitForRoute(page, 'pages/otherCheck/otherFinished/otherFinish')
  const finished = top(page)
  await finished.getByText('审批已完成').waitFor()
  await finished.locator('.van-cell', { hasText: '申请类型' }).getByText('额度调减').waitFor()
  const lines = finished.locator('[data-test=history]')
  // The fourth entry is awaited first, because allInnerTexts reads whatever is there without
  // waiting.
  await lines.nth(3).waitFor()
  const texts = await lines.allInnerTexts()
  // Each entry is cut to its first line, and a date and time at its end is removed, so the
  // comparison does not depend on when the test runs.
  assertEqual(texts.map((t) => t.split('\n')[0].replace(/\s*\d{4}-\d{2}-\d{2} [\d:]+$/, '')), ['经销商申请 · 张伟', '调查审批 · 张伟', '内部审批 · 张伟', '额度审批 · 张伟'], 'the history')
  await shot(page, 'other-handoff-finished')
  watch.assertClean('the hand-off')
  await ctx.close()
})

/** The number the dealer node's submission was answered with. */
async function sentNumber(sent: ReturnType<typeof recordRequests>): Promise<string> {
  // The recorder keeps what was sent, and the submission does not give the number. It is therefore
  // read from the to-do list, narrowed to the dealer of the last submission.
  const body = calls(sent, '/batsales/otherCheck/submit').at(-1)?.body
  const token = await tokenOf()
  const tasks = await callAs(token, '/workflow/task/queryMyCoreTaskList', { pageNum: 1, pageSize: 100, todoTaskType: '2' })
  // Earlier journeys may have left to-dos for the same dealer, so several can remain. With none at
  // all the result is an empty string, which the caller's assertion rejects.
  const mine = (tasks.data as { pendingName: string; bussinessMap: { applyNo: string; dealerNo: string } }[]).filter((t) => t.pendingName === '其他类型申请调查审批' && t.bussinessMap.dealerNo === body?.dealerNo)
  // The newest number is the one just submitted.
  return mine.map((t) => t.bussinessMap.applyNo).sort().at(-1) ?? ''
}

// Browser before server here as well, so no page outlives the app it talks to.
await run(async () => {
  await browser.close()
  await server.close()
})
