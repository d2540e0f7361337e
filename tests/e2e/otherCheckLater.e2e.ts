/*
 * Drives a phone-sized browser through the post-loan "other check" pages against a server started
 * for the run, and checks three tasks from the card tap to the last page. Each journey opens its
 * own browser context and attaches a fault watch, while the browser, the server and the demo
 * session are shared, so what one journey decides stays decided on the server for the next. Checks
 * read four sources: the visible page, the draft in localStorage, the recorded request bodies and,
 * once, a direct call to the server. Order matters throughout, because later steps count requests
 * or read state that earlier taps produced.
 */
import type { Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, journey, launchBrowser, phoneContext, run, shot, startApp, stored, top, waitForRoute, watchFaults } from './helpers.ts'
import { png } from './png.ts'
import { calls, demoSession, openRoute, recordRequests, TODO, tapTodoCard, toastShown } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home, tokenOf, callAs } = demoSession(server)

/**
 * The card decides the page: the investigation task opens DX, the quota suspension INNER and a
 * finished, approved task FINISH. START is reached from within DX.
 */
const DX = 'pages/otherCheck/otherDX/otherApply'
const INNER = 'pages/otherCheck/otherInner/otherApply'
const START = 'pages/otherCheck/otherDX/startCredit'
const FINISH = 'pages/otherCheck/otherFinished/otherFinish'

/**
 * The exact match keeps a tab name from matching a longer one that contains it, which would make
 * the click ambiguous.
 */
const tabOf = (page: Page, name: string) => top(page).getByRole('tab', { name, exact: true })
/**
 * Limited to the visible picker, since a click on a locator that matches several elements fails in
 * Playwright.
 */
const pickerButton = (page: Page, name: string) => page.locator('.van-picker:visible').getByRole('button', { name, exact: true })

/** The later node's draft as the phone keeps it (one per application and user). */
async function laterDraft(page: Page, applyNo: string): Promise<Record<string, any>> {
  // The key is found by its prefix, so the test needn't know what follows the application number.
  // The first match wins, and with none the assertion below fails with the number in its message.
  const key = await page.evaluate((no) => Object.keys(localStorage).find((k) => k.startsWith('otherCheckDraft:' + no)), applyNo)
  assert(key, 'the draft of ' + applyNo + ' is kept')
  return (await stored(page, key)) as Record<string, any>
}

/** The done list's post-loan tab, then the card of a dealer. */
async function tapDoneCard(page: Page, dealer: string): Promise<void> {
  await top(page).getByRole('tab', { name: '已办' }).click()
  const done = top(page).locator('.done-lists')
  await done.getByRole('tab', { name: /贷后管理/ }).click()
  // A locator is resolved anew at each use, so this one can be made before the card has been
  // loaded and counted again after each scroll.
  const card = done.locator('.task-card', { hasText: dealer }).first()
  // Waits for some card to be listed first; otherwise the count below could read 0 from a list
  // that is still loading.
  await done.locator('.task-card').first().waitFor()
  // Wheel events go to the element under the pointer, so it has to be over the list before
  // scrolling.
  await page.mouse.move(195, 500)
  // At most ten scrolls of 2000 px, each with 400 ms for more cards to arrive. If the dealer never
  // appears, the loop just ends and the scroll into view below fails the journey.
  for (let i = 0; i < 10 && !(await card.count()); i++) {
    await page.mouse.wheel(0, 2000)
    await page.waitForTimeout(400)
  }
  await card.scrollIntoViewIfNeeded()
  await card.click()
}

/**
 * Compares the textarea's value property, because what a script puts in a textarea is not part of
 * the text that text locators search. Hidden page hosts are left out, so a page lower in the stack
 * can't satisfy the wait.
 */
const analysisShows = (page: Page, text: string) =>
  page.waitForFunction((t) => [...document.querySelectorAll('.page-host:not([aria-hidden="true"]) textarea')].some((a) => (a as HTMLTextAreaElement).value === t), text)

/**
 * Chooses an option and confirms it in the picker that is already open; the caller must have
 * tapped the field first.
 */
async function pick(page: Page, option: string): Promise<void> {
  await pickerButton(page, option).click()
  await page.locator('.van-picker:visible').getByRole('button', { name: '确认' }).click()
}

// One application carries the whole journey: its number, taken from the first recorded query,
// later finds the draft and the image folder. The return at the end closes the task, so it has to
// come last.
journey('investigation node: guarantors completed, authorizations started, a refused and a counted return', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const watch = watchFaults(page)
  // Recording starts before the home page loads, so the counts below cover the whole visit.
  const sent = recordRequests(page)
  await home(page)
  await openRoute(page, TODO)
  await tapTodoCard(page, /贷后管理/, '上海宝信')
  await waitForRoute(page, DX)
  for (const name of ['其他类型申请', '销售情况', '征信信息', '风险信息', '审批意见']) await tabOf(page, name).waitFor()
  const applyNo = calls(sent, 'queryApplyInfo')[0]?.body?.applyNo as string
  assert(applyNo, 'the loader asked for the application by its number')
  const tab = top(page)
  await tab.getByText('增加担保').waitFor()
  for (const s of ['担保自然人', '担保法人', '不动产']) await tab.getByRole('button', { name: s, exact: true }).waitFor()
  // The contracts the guarantee covers, as the application holds them; a tap changes the choice.
  const covered = tab.locator('[data-test=guarantee-contract]')
  await covered.first().waitFor()
  assertEqual(await covered.first().getAttribute('aria-checked'), 'true', 'the covered contract is ticked')
  assertEqual(await covered.nth(1).getAttribute('aria-checked'), 'false', 'another is not')
  // One contract is ticked on arrival and this tap adds a second, hence the length of 2 expected
  // in the draft.
  await covered.nth(1).click()
  assertEqual((await laterDraft(page, applyNo)).voucherInfo.contractList.length, 2, 'the tap is kept in the draft')
  await checkA11y(page, 'the investigation type tab')

  // The register and the bureau fill the guarantor companies; a code already held stays.
  await tab.getByRole('button', { name: '担保法人', exact: true }).click()
  const firm = tab.locator('[data-test=legal-guarantor]').first()
  await firm.locator('[data-test=business-scope]', { hasText: '实业投资' }).waitFor()
  // The pattern asks just for a leading M, as this account comes from the lookup; the second
  // company must show the full code it already held.
  await firm.locator('[data-test=loan-account]', { hasText: /^M/ }).waitFor()
  await tab.locator('[data-test=legal-guarantor]').nth(1).locator('[data-test=loan-account]', { hasText: 'M3101120088' }).waitFor()
  // Two companies, so two calls of each kind. A lookup repeated on re-rendering the tab would push
  // the count past 2.
  assert(calls(sent, 'ECIInfoVerify').length === 2 && calls(sent, 'selectOnlyCodeQuery').length === 2, 'one register and one bureau lookup per company')

  // Typed with separators and three decimals: the commas go and the fraction ends at two places,
  // so "1,234,567.891" becomes "1234567.89". The wait follows because the page rewrites the field
  // after the input event.
  await firm.getByLabel('总资产(元)').fill('1,234,567.891')
  await page.waitForFunction(() => (document.querySelector('.page-host:not([aria-hidden="true"]) [data-test=legal-guarantor] input') as HTMLInputElement | null)?.value === '1234567.89')
  // A ratio above the limit is replaced rather than refused: 150 becomes 100, in the field and in
  // the draft.
  await firm.getByLabel('资产负债率(%)').fill('150')
  await page.waitForTimeout(100)
  assertEqual(await firm.getByLabel('资产负债率(%)').inputValue(), '100', 'the debt ratio is held to 100')
  // Each call returns a snapshot of the draft, so it is read again after the industry changes
  // below.
  let d = await laterDraft(page, applyNo)
  assertEqual(d.mainData.corporationList[0].totleZc, '1234567.89', 'the total assets kept with two decimals, commas gone')
  assertEqual(d.mainData.corporationList[0].debtAssetRate, '100', 'the ratio kept as held')

  // A new first industry level clears the lower ones.
  await firm.getByText('行业门类').click()
  await pick(page, '制造业')
  await firm.getByText('行业大类').click()
  await pick(page, '汽车制造业')
  await firm.locator('.van-cell', { hasText: '行业大类' }).getByText('汽车制造业').waitFor()
  await firm.getByText('行业门类').click()
  await pick(page, '批发和零售业')
  // The placeholder has to return to the second level's cell before the draft is read; a lower
  // level left over would belong to the wrong first level.
  await firm.locator('.van-cell', { hasText: '行业大类' }).getByText('请选择').waitFor()
  d = await laterDraft(page, applyNo)
  assertEqual([d.mainData.corporationList[0].industryFirstName, d.mainData.corporationList[0].industrySecondId], ['批发和零售业', ''], 'the first level replaced, the second cleared')
  await shot(page, 'other-later-guarantors')

  // The materials under the application's image number: uploads, a batch delete, a video.
  await tab.getByText('影像资料').click()
  await page.getByRole('radio', { name: '申请材料' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, 'pages/otherCheck/imgUpload')
  // The hash is decoded first, since the JSON in it travels percent-encoded and its quotes would
  // not match otherwise.
  assert(decodeURIComponent(await page.evaluate(() => location.hash)).includes(`"photoId":"QTIMG${applyNo}"`), 'the materials of the application number')
  const images = top(page)
  const upload = async (files: { name: string; mimeType: string; buffer: Buffer }[], source: string) => {
    await images.getByRole('button', { name: '上传影像' }).click()
    // The wait for the chooser starts before the tap and is awaited after it; begun later, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: source }).click()
    await (await chooser).setFiles(files)
    await toastShown(page, '上传成功')
  }
  await upload(
    [
      { name: 'a.png', mimeType: 'image/png', buffer: png(40, 40, [200, 30, 30]) },
      { name: 'b.png', mimeType: 'image/png', buffer: png(40, 40, [30, 30, 200]) },
    ],
    '从相册选择',
  )
  // The buffer holds eight bytes, not a playable film, so the check further down asks that the
  // player opens, not that the video runs.
  await upload([{ name: 'site.mp4', mimeType: 'video/mp4', buffer: Buffer.from('0000001866747970', 'hex') }], '选择文件')
  // The files uploaded here are recognised by a run of at least 15 digits in the listed name.
  // Waiting for the third one means both pictures and the video are in before the total is
  // counted.
  const mine = images.locator('[data-test=ecm-file]', { hasText: /\d{15,}\.(jpg|png|mp4)/ })
  await mine.nth(2).waitFor()
  const before = await images.locator('[data-test=ecm-file]').count()
  await checkA11y(page, 'the image page')
  await images.getByRole('button', { name: '批量删除' }).click()
  await images.getByRole('button', { name: '删除选中' }).click()
  await toastShown(page, '请先选择删除的文件')
  assertEqual(calls(sent, 'afterEcmDelete').length, 0, 'nothing ticked, nothing sent')
  // Taken just before the delete, so that exactly one more listing can be asked for afterwards.
  const listed = calls(sent, 'ecmFileList').length
  for (const n of [0, 1]) await mine.nth(n).getByRole('checkbox').click()
  await images.getByRole('button', { name: '删除选中' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确认' }).click()
  await toastShown(page, '删除成功')
  // With, say, five files before, the page must come down to three. The requests are counted once
  // the list has shrunk.
  await page.waitForFunction((n) => document.querySelectorAll('.page-host:not([aria-hidden="true"]) [data-test=ecm-file]').length === n, before - 2)
  const deletes = calls(sent, 'afterEcmDelete')
  assertEqual(deletes.length, 1, 'one delete for the ticked files')
  assertEqual((deletes[0].body.fileNames as string[]).length, 2, 'both ticked names')
  assert(calls(sent, 'ecmFileList').length === listed + 1, 'the node listed again')
  await images.locator('[data-test=ecm-file]', { hasText: '.mp4' }).getByRole('button', { name: /\.mp4$/ }).first().click()
  // The pop-up plays the downloaded copy (an object address), not the store's address.
  await page.locator('.video-player[aria-label$=".mp4"]').waitFor()
  await shot(page, 'other-later-video')
  await page.locator('.video-player').getByRole('button', { name: '关闭' }).click()
  await page.goBack()
  await waitForRoute(page, DX)

  // The authorization page: the guarantors arrive in memory, the address carries a key only.
  await tab.getByText('担保人征信授权').click()
  await waitForRoute(page, START)
  // Decoded before searching, because a Chinese name in an address is percent-encoded and would
  // slip past a plain comparison.
  const address = decodeURIComponent(await page.evaluate(() => location.href))
  assert(!address.includes('沈国华') && !address.includes('310112197803154512'), 'no name or certificate number in the address')
  const auth = top(page)
  const person = (name: string) => auth.locator('[data-test=person-row]', { hasText: name })
  await person('沈国华').locator('[data-test=author-state]', { hasText: '授权成功' }).waitFor()
  await person('顾建平').locator('[data-test=author-state]', { hasText: '授权失败' }).waitFor()
  assertEqual(await auth.locator('[data-test=person-row]').count(), 4, 'every guarantor listed')
  // Read after the two known states have shown, since an empty text earlier would also fit an
  // answer still on its way.
  assertEqual((await person('陆雅琴').locator('[data-test=author-state]').innerText()).trim(), '', 'no state on record, no text')
  await checkA11y(page, 'the authorization page')

  await person('沈国华').getByRole('checkbox').click()
  const company = auth.locator('[data-test=legal-row]', { hasText: '宝信投资控股有限公司' })
  // Ticked before its reason is picked, so an entry copied at the moment of ticking would carry
  // the old reason and fail the comparison below.
  await company.getByRole('checkbox').click()
  // The reason chosen after ticking is what goes.
  await company.getByText('查询原因').click()
  await pick(page, '贷前(保前)审查')
  await auth.getByRole('button', { name: '发起授权' }).dblclick()
  await toastShown(page, '提交成功！')
  // Leaves time for a second request to go out; counting at once could miss it and pass wrongly.
  await page.waitForTimeout(300)
  const starts = calls(sent, 'dmptAuthorAndCrc')
  assertEqual(starts.length, 1, 'a quick second tap sends nothing')
  const list = starts[0].body.custList as Record<string, string>[]
  // The order follows the page, person before company. The person's reason "08" was not chosen
  // here but came with the row, while the company's "1" is what the picked option is sent as.
  assertEqual(
    list.map((p) => [p.queriedName, p.crcQueryReason, p.whetherAuthor, p.idTypeName]),
    [
      ['沈国华', '08', 'Y', '身份证'],
      ['宝信投资控股有限公司', '1', 'Y', '统一社会信用代码'],
    ],
    'the entries as the rows stood when sent',
  )

  await person('沈国华').getByRole('checkbox').click()
  await company.getByRole('checkbox').click()
  // Here the reason is picked before the tick, the reverse of the company row above, and the
  // server's refusal must be shown with the name and the cause.
  await person('陆雅琴').getByText('查询原因').click()
  await pick(page, '贷后管理')
  await person('陆雅琴').getByRole('checkbox').click()
  await auth.getByRole('button', { name: '发起授权' }).click()
  const rejected = page.locator('[data-test=rejected]')
  await rejected.getByText('被查询方名称：陆雅琴').waitFor()
  await rejected.getByText(/错误信息：该被查询方无有效授权记录/).waitFor()
  await shot(page, 'other-later-authorization')
  await page.getByRole('button', { name: '知道了' }).click()

  await page.goBack()
  await waitForRoute(page, DX)

  // The survey tabs read the application's analyses from the draft.
  await tabOf(page, '销售情况').click()
  await analysisShows(page, '销量稳定')
  await top(page).getByText('二手车销量').waitFor()
  // Each brand's switch opens that brand's table across the landscape page; back returns to the tab.
  const brands = top(page).locator('[data-test=sales-table]')
  await brands.nth(1).waitFor()
  // The first cell of the total row is dropped, leaving the cells that the landscape page's totals
  // are compared with.
  const portraitTotals = (await brands.nth(1).locator('.sale-table__total td').allInnerTexts()).slice(1)
  // If both brands had the same totals, the landscape comparison below would pass even with the
  // wrong brand's table.
  assert(portraitTotals.join() !== (await brands.nth(0).locator('.sale-table__total td').allInnerTexts()).slice(1).join(), 'the two brands differ')
  await brands.nth(1).getByRole('button', { name: '横屏查看' }).click()
  await waitForRoute(page, 'pages/horizontalScreen/horizontalScreen')
  await top(page).locator('.landscape table').waitFor()
  assertEqual(await top(page).locator('.landscape .sale-table-h__total').allInnerTexts(), portraitTotals, 'the landscape table is the tapped brand’s')
  await page.goBack()
  await waitForRoute(page, DX)
  await analysisShows(page, '销量稳定')
  await tabOf(page, '征信信息').click()
  await analysisShows(page, '征信无异常')
  // Looks at the latest of these calls, as the page may have asked more than once by now.
  assertEqual(calls(sent, 'otherGuaranteeLegalQuery').at(-1)?.body.idList, [], 'the guarantors asked with an empty id list')
  await tabOf(page, '风险信息').click()
  await page.waitForTimeout(500)
  await checkA11y(page, 'the investigation risk tab')

  // The opinion: history with its line breaks; a return refused by the server keeps the reason.
  await tabOf(page, '审批意见').click()
  const opinion = top(page)
  const first = opinion.locator('[data-test=history]').first()
  await first.waitFor()
  // innerText gives a rendered line break as "\n", so a "<br>" shown literally would fail here.
  assert((await first.innerText()).includes('经销商经营正常\n申请材料齐全'), 'the stored "<br>" shows as a line break')
  await checkA11y(page, 'the investigation opinion tab')
  const token = await tokenOf()
  // Turned on once and not turned off again: the first return is refused and the second goes
  // through, so the switch is expected to cover a single decision.
  await callAs(token, '/batsales/otherCheck/testSwitch', { refuseDecision: true })
  await opinion.getByRole('button', { name: '退回' }).click()
  await opinion.getByLabel('退回原因').fill('担保人资产证明不全')
  await opinion.getByRole('button', { name: '确认退回' }).click()
  await toastShown(page, '审批服务繁忙，请稍后再试')
  assertEqual(await opinion.getByLabel('退回原因').inputValue(), '担保人资产证明不全', 'the reason stays after a refusal')
  await page.waitForTimeout(2100)
  await opinion.getByRole('button', { name: '确认退回' }).click()
  await waitForRoute(page, 'pages/otherCheck/otherDX/state/backSuccess')
  // The clock starts once the success page is reached, so it measures how long that page stays,
  // not the request.
  const started = Date.now()
  await waitForRoute(page, 'pages/index/index')
  assert(Date.now() - started < 4000, 'home after the return picture')
  const decided = calls(sent, 'decide')
  assertEqual(decided.length, 2, 'the refused return and the counted one')
  assertEqual([decided[1].body.approveSuggest, decided[1].body.approveSuggestContent], ['N', '担保人资产证明不全'], 'the return with its reason')
  const taskId = decided[1].body.taskId
  // Sends the accepted decision again straight to the server with the same task id. The page has
  // already left, so this shows that the server itself holds the task as ended.
  const again = await callAs(token, '/batsales/otherCheck/decide', { ...decided[1].body, taskId })
  assertEqual(again.msg, '该任务不是您的待办或已办结', 'the return ended the task')
  watch.assertClean('no page faults')
  await ctx.close()
})

// Visits the same task twice, first to leave a typed opinion behind and then to submit it, so the
// final request also shows that the draft survived the way out and back.
journey('quota suspension: the quota card is editable, a ticked contract is in both lists, submit goes home', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const watch = watchFaults(page)
  const sent = recordRequests(page)
  await home(page)
  await openRoute(page, TODO)
  // Either order of the label and the dealer is accepted, as the card's layout is not what is
  // tested. [\s\S]* also crosses line breaks, which a plain dot would not.
  await tapTodoCard(page, /贷后管理/, /额度暂停审批[\s\S]*苏州恒信|苏州恒信[\s\S]*额度暂停审批/)
  await waitForRoute(page, INNER)
  await tabOf(page, '审批意见').click()
  // Leaving with "保存编辑" keeps the typed opinion for the next visit.
  await top(page).getByLabel('审查意见').fill('额度使用正常，同意暂停')
  await page.goBack()
  // Going back with a typed opinion opens a choice instead of leaving; the to-do list returns
  // after the tap on it.
  const keep = page.locator('.van-action-sheet').getByText('保存编辑')
  await keep.waitFor()
  await page.waitForTimeout(400)
  await keep.click()
  await waitForRoute(page, TODO)
  await tapTodoCard(page, /贷后管理/, /额度暂停审批[\s\S]*苏州恒信|苏州恒信[\s\S]*额度暂停审批/)
  await waitForRoute(page, INNER)
  await tabOf(page, '审批意见').click()
  const opinion = top(page)
  await opinion.getByText('额度暂停/恢复').waitFor()
  assertEqual(await opinion.getByLabel('审查意见').inputValue(), '额度使用正常，同意暂停', 'the kept draft is not emptied on opening')
  // This contract shows as terminated and is left unticked, so it must be in neither list of the
  // decision.
  const ended = opinion.locator('[data-test=quota-contract]', { hasText: 'HX2024002' })
  await ended.getByText('终止/解约').waitFor()
  const row = opinion.locator('[data-test=quota-contract]', { hasText: 'HX2024001' })
  await row.getByRole('checkbox').click()
  // Typed in units of ten thousand yuan and sent in yuan: 300 × 10,000 gives the "3000000"
  // expected in the request.
  await row.getByLabel('调整后释放额度(万元)').fill('300')
  await checkA11y(page, 'the quota opinion tab')
  // The quota cards keep the page's margin, as the caption above them does.
  for (const width of [390, 360]) {
    await page.setViewportSize({ width, height: 740 })
    // Two animation frames let the new width be laid out before anything is measured.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    const caption = await opinion.getByText('额度暂停/恢复').evaluate((el) => el.getBoundingClientRect().left)
    // The right gap is the window width less the card's right edge: a card from 16 to 374 px in a
    // 390 px window has 16 px on both sides. Each gap must be within 1 px of the caption's left
    // edge.
    const sides = await opinion.locator('[data-test=quota-contract]').evaluateAll((cards) => cards.map((c) => [c.getBoundingClientRect().left, innerWidth - c.getBoundingClientRect().right]))
    for (const [left, right] of sides) assert(caption >= 8 && Math.abs(left - caption) < 1 && Math.abs(right - caption) < 1, `a quota card at ${width} px sits ${left}/${right} px from the edges, the caption ${caption}`)
  }
  await page.setViewportSize({ width: 390, height: 844 })
  await shot(page, 'other-later-quota')
  await opinion.getByRole('button', { name: '提交' }).click()
  await waitForRoute(page, 'pages/otherCheck/otherInner/state/submitSuccess')
  const started = Date.now()
  await waitForRoute(page, 'pages/index/index', 8000)
  // The bound is under three seconds because the clock starts only when the test notices the
  // route, a little after the picture appears.
  assert(Date.now() - started >= 2500, 'the submit picture shows for three seconds')
  const body = calls(sent, 'decide')[0]?.body as Record<string, any>
  assertEqual(body.applyNoSub, 'QTS2026010803', 'the quota sub-application goes with the decision')
  assertEqual(body.checkResult, '额度使用正常，同意暂停', 'the review opinion typed before leaving')
  // One tick feeds two lists: the adjustment with its amount and the suspension with the contract
  // number.
  assertEqual(body.adjustQuotaInfo.map((r: Record<string, string>) => [r.contractNo, r.quotaAmt, r.terminalFlag]), [['HX2024001', '3000000', 'Y']], 'the ticked contract to adjust')
  assertEqual(body.terminalQuotaInfo.map((r: Record<string, string>) => r.contractNo), ['HX2024001'], 'and to suspend')
  watch.assertClean('no page faults')
  await ctx.close()
})

// Opens two finished tasks from the same list, one approved and one refused, which must lead to
// different pages.
journey('finished tasks: the read-only application with its history and document, a refused one its notice', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const watch = watchFaults(page)
  await home(page)
  await openRoute(page, TODO)
  await tapDoneCard(page, '温州瑞立')
  await waitForRoute(page, FINISH)
  const view = top(page)
  await view.getByText('审批已完成').waitFor()
  await view.locator('[data-test=history]').first().waitFor()
  await checkA11y(page, 'the finished application')
  // The document opens over the application: one back and the application shows again.
  await view.locator('[data-test=finished-document]').click()
  // The canvas appears once a sheet is being drawn; the longer limit allows for loading the viewer
  // and the document.
  await page.locator('.pdf-viewer canvas.pdf-viewer__sheet').first().waitFor({ timeout: 20000 })
  await page.goBack()
  // Waits for the viewer to leave the DOM, since the text of the application underneath could be
  // found while it is still covered.
  await page.locator('.pdf-viewer').waitFor({ state: 'detached' })
  await waitForRoute(page, FINISH)
  await top(page).getByText('审批已完成').waitFor()
  await page.goBack()
  await waitForRoute(page, TODO)
  await tapDoneCard(page, '绍兴东瑞')
  await waitForRoute(page, 'pages/otherCheck/otherFinished/noPassNotice')
  await top(page).getByText('审批未通过').waitFor()
  // A link that is not JSON, or an address not trusted, says so instead of a blank page.
  for (const link of ['{not-json', JSON.stringify('https://evil.example.com/a.pdf')]) {
    await openRoute(page, 'pages/otherCheck/otherFinished/lookPDF', { link })
    await top(page).getByText('文件地址无效').waitFor()
  }
  watch.assertClean('no page faults')
  await ctx.close()
})

// The browser closes before the server, so no open page is left calling a server that has stopped.
await run(async () => {
  await browser.close()
  await server.close()
})
