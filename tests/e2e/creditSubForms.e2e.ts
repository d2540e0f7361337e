/*
 * Covers the pages that open from a credit file: the forms that add or edit people, companies and
 * collateral, then the handover, progress, landscape and select pages. Most journeys open the
 * task, fill in a form, and check both the refusals and the draft that finally leaves the page.
 * Some first write a draft or list straight to the server with callAs, so the page has to merge
 * its entry into known data. The journeys share one server and its stored state: a task handed
 * over in one has to be given back before others can open it, which yongdaBackToDemo does.
 */
import type { Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, DEMO, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute, watchFaults } from './helpers.ts'
import { calls, demoSession, openRoute, openFirstYongda, recordRequests, TODO, untilAnswered, type SentRequest } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
/**
 * callAs talks to the server directly with a token, outside the browser page, so seeding and
 * lookups made with it do not appear in a journey's recorded requests.
 */
const { tokenOf, callAs, openTodoCentre, home } = demoSession(server)


journey('authorization name list: hides entries in authorization, adds a person in two taps', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openFirstYongda(page)
  await applicationShown(page)
  // Available only because applicationShown has waited for the application's information; before
  // that the list of calls could be empty and [0] undefined.
  const applyNo = calls(sent, 'queryCreditApplyMainInfo')[0].body.applyNo as string
  const token = await tokenOf(DEMO.user)
  const seeded = [
    { userName: '授权中企业', certNo: '91310000MA1FL0001X', certType: '610065', queryType: '2', authorState: '01' },
    { userName: '上海永达汽车销售服务有限公司', certNo: '91310000MA1FL0002X', certType: '610065', queryType: '2', authorState: '02', crcQueryReason: '1' },
    // As the authorization tab keeps the server's records: the party named by `name`.
    { name: '陈志明', certNo: '310115197203154411', certType: '110001', queryType: '1', authorState: '02', crcQueryReason: '08' },
  ]
  // The list is stored under the application number with a suffix, as a JSON string. It has to be
  // there before the names page opens and reads it.
  const w = await callAs(token, '/credit/draft/temporalDataAdd', { processId: applyNo + '@creditAuth001', taskId: applyNo + '@creditAuth002', data: JSON.stringify(seeded) })
  assertEqual(w.code, '0', 'seeded list stored')

  await openRoute(page, 'pages/creditManage/creditAuthorize_names')
  const names = top(page)
  await names.getByText('上海永达汽车销售服务有限公司').waitFor()
  // Read after a visible entry has been waited for, so the 0 comes from the filter and not from a
  // list that is still loading.
  assertEqual(await names.getByText('授权中企业').count(), 0, 'state "01" hidden')
  await names.getByText('陈志明').waitFor()
  const launch = await names.getByRole('button', { name: '发起授权' }).boundingBox()
  // Both edges are tested against a screen 390 wide: a button at x 300 with width 100 ends at 400
  // and fails, even though it is partly visible.
  assert(launch && launch.x >= 0 && launch.x + launch.width <= 390, '发起授权 lies whole on the screen')
  await names.getByRole('button', { name: '新增个人' }).click()
  await waitForRoute(page, 'pages/creditManage/add_Authorizer')
  const form = top(page)
  await form.getByRole('button', { name: '确定' }).click()
  await page.getByText('个人新增每一项必填！').waitFor()
  await form.getByLabel('姓名').fill('赵志远')
  await form.getByText('证件类型').click()
  await page.getByRole('option', { name: '身份证' }).first().click()
  // A 10-digit number is typed on purpose. Once the other fields are filled, the format of the
  // identity number is the only thing left to refuse.
  await form.getByLabel('证件号码').fill('3101151980')
  await form.getByLabel('手机号码').fill('13912345678')
  await form.getByText('查询原因').click()
  await page.getByRole('option', { name: '担保资格审查' }).click()
  await form.getByText('人员类型').click()
  await page.getByRole('option', { name: '担保人' }).click()
  await form.getByRole('button', { name: '确定' }).click()
  await page.getByText('*请输入正确的身份证号！').waitFor()
  await form.getByLabel('证件号码').fill('31011519800101123X')
  await form.getByRole('button', { name: '确定' }).click()
  // The first tap stores the person and turns the button into 完成; the second tap leaves the page.
  // The stored list is therefore read between the two.
  await form.getByRole('button', { name: '完成' }).waitFor()
  const stored = JSON.parse(calls(sent, 'temporalDataAdd').at(-1)!.body.data)
  // Three seeded entries and the new one make 4. The entry in state '01' is hidden on the page but
  // must still be in the stored list, or saving would delete it.
  assertEqual(stored.length, 4, 'the whole list stored with the person')
  // The new person is appended at index 3, and the reason picked by its text is stored as its
  // code.
  assertEqual(stored[3].crcQueryReason, '08', 'person stored with reason 08')
  await form.getByRole('button', { name: '完成' }).click()
  await page.getByText('新增成功！').waitFor()
  await waitForRoute(page, 'pages/creditManage/creditAuthorize_names')
  await top(page).getByText('赵志远').waitFor()
  await shot(page, 'credit-auth-names')
  await checkA11y(page, 'the authorization name list')
  await ctx.close()
})

/** The application tab with its reasons and, after them, the application's own information. */
async function applicationShown(page: Page): Promise<void> {
  // The second text belongs to the application's own information. Callers read the application
  // number from the recorded query right after this, so waiting for the first text alone would be
  // too early.
  await top(page).getByText('临时性、季节性提车').waitFor()
  await top(page).getByText('永达汽车集团').waitFor()
}

/** The open credit task's keys, from what the app sent when it opened the task. */
function taskKeys(sent: SentRequest[]): { processId: string; taskId: string; applyNo: string } {
  const hit = sent.find((s) => s.body && typeof s.body.processId === 'string' && s.body.taskId && !/[@$]/.test(s.body.processId))
  assert(!!hit, 'the task keys were sent')
  const applyNo = calls(sent, 'queryCreditApplyMainInfo')[0].body.applyNo as string
  return { processId: hit!.body.processId, taskId: hit!.body.taskId, applyNo }
}

/** Picks an entry of the picker that a field opens. */
async function pick(page: Page, field: string, option: string): Promise<void> {
  // The label is matched exactly, because one field's label can be contained in another's.
  await top(page).getByLabel(field, { exact: true }).click()
  // The anchors demand the option's whole text. Slashes and parentheses are escaped so that they
  // are matched as plain characters.
  await page.locator('.van-popup:visible .van-picker-column__item').filter({ hasText: new RegExp('^' + option.replace(/[/()]/g, '\\$&') + '$') }).click()
  // Tapping an entry only selects it; the field takes the value on confirmation.
  await page.locator('.van-popup:visible .van-picker__confirm').click()
}

journey('enterprise shareholder: the registry fills the form, the checks and the 100% rule hold, the tab lists it', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openFirstYongda(page)
  await applicationShown(page)
  const keys = taskKeys(sent)
  const token = await tokenOf(DEMO.user)
  // The expected values come from the same registry service that the form asks, so the checks do
  // not depend on fixed texts for the representative or the date.
  const registry = (await callAs(token, '/credit/basic/ECIInfoVerify', { iden_num: '上海永达投资控股有限公司' })).data[0]
  // Already in the draft: an enterprise shareholder at 60% and a natural person at 10%.
  const draft = { basicConditionInfo: { legalPersonInfoList: [{ typeShareholder: '法人', holderName: '上海永达集团有限公司', socialUniformCreditCode: '91310000MA1FL9999X', shareRate: '60' }], naturalshareholderList: [{ holderName: '赵志远', certNo: '310115196801011234', shareRate: '10' }] } }
  const w = await callAs(token, '/credit/draft/addDmptBizTempData', { ...keys, userId: '', channelId: '1', data: draft })
  assertEqual(w.code, '0', 'draft seeded')

  await openRoute(page, 'pages/creditManage/add_shareholder')
  const form = top(page)
  await form.getByLabel('统一社会信用代码').fill(registry.creditCode)
  // The click moves the focus out of the code field, and the registry's data is expected to fill
  // the form after that.
  await form.getByLabel('持股比例(%)').click()
  // An input's value is a property and not page text, so a text locator would not find it. The
  // inputs of the visible page are polled instead, with the name passed in because the function
  // runs in the browser.
  await page.waitForFunction((name) => [...document.querySelectorAll('.page-host:not([aria-hidden="true"]) input')].some((i) => (i as HTMLInputElement).value === name), registry.name)
  assertEqual(await form.getByLabel('法定代表人', { exact: true }).inputValue(), registry.operName, 'legal representative from the registry')
  // The first 10 characters of the registry's date are its YYYY-MM-DD part.
  assertEqual(await form.getByLabel('成立日期').inputValue(), registry.startDate.slice(0, 10), 'founding date from the registry')
  // The draft already holds 60 for a company and 10 for a natural person. With 40 the total is
  // 110, so this value must be refused.
  await form.getByLabel('持股比例(%)').fill('40')
  await form.getByLabel('实际控制人', { exact: true }).fill('赵志远')
  await form.getByLabel('实际控制人电话').fill('13912345678')
  await form.getByLabel('经营情况').fill('主营投资，经营稳定')
  await form.getByRole('button', { name: '确定' }).click()
  // The total is already over the limit here, yet the missing phone number is reported first: the
  // required fields are checked before the sum.
  await page.getByText('请输入法定代表人电话').waitFor()
  await form.getByLabel('法定代表人电话').fill('13812345678')
  await form.getByRole('button', { name: '确定' }).click()
  await page.getByText('持股比例总额大于100%').waitFor()
  // The seeding used the same operation but went through callAs, so a count of 0 really means that
  // the page has stored nothing.
  assertEqual(calls(sent, 'addDmptBizTempData').length, 0, 'nothing stored while the total is over 100%')
  // 60 + 10 + 30 is exactly 100, which is allowed; only a larger sum is refused.
  await form.getByLabel('持股比例(%)').fill('30')
  // The phone's back over a filled form asks, as the tabs do; "保存编辑" saves it.
  await page.goBack()
  await page.locator('.van-action-sheet').getByText('不保存').waitFor()
  assert(page.url().includes('pages/creditManage/add_shareholder'), 'the form stays while the sheet asks')
  await page.locator('.van-action-sheet').getByText('保存编辑').click()
  await waitForRoute(page, 'pages/creditManage/basicInfo')
  assert(page.url().includes('current=1'), 'the shareholder sub-tab opens')
  const stored = calls(sent, 'addDmptBizTempData').at(-1)!.body.data.basicConditionInfo
  assertEqual(stored.legalPersonInfoList.length, 2, 'the shareholder joins the stored list')
  // Index 1 shows that the new shareholder was appended after the seeded one.
  assertEqual(stored.legalPersonInfoList[1].socialUniformCreditCode, registry.creditCode, 'stored with its credit code')
  // The save must carry the natural persons along although this form does not edit them.
  assertEqual(stored.naturalshareholderList.length, 1, 'the other list stays')
  const tab = top(page)
  // The tab's own notice of registry changes comes first.
  await tab.getByRole('button', { name: '我知道了' }).click()
  // The shareholder cards (the related parties below may name the same company).
  const holders = tab.locator('.card__name')
  await holders.filter({ hasText: registry.name }).waitFor()
  await holders.filter({ hasText: '上海永达集团有限公司' }).waitFor()
  await shot(page, 'credit-add-shareholder')
  await ctx.close()
})

journey('family member: the chairman is taken from the managers, the member is listed on the family sub-tab', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openFirstYongda(page)
  await applicationShown(page)
  const keys = taskKeys(sent)
  const token = await tokenOf(DEMO.user)
  // Two managers hold the post of chairman, which makes the choice of the main party visible: the
  // later entry has to win.
  const managers = [
    { managerName: '陈立新', managerPost: '董事长', certType: '110001', certNo: '310115197001011111' },
    { managerName: '张海峰', managerPost: '董事长', certType: '110001', certNo: '310115197502022222' },
    { managerName: '刘洋', managerPost: '总经理/主要负责人', certType: '110001', certNo: '310115198003033333' },
  ]
  const w = await callAs(token, '/credit/draft/addDmptBizTempData', { ...keys, userId: '', channelId: '1', data: { basicConditionInfo: { managementList: managers } } })
  assertEqual(w.code, '0', 'draft seeded')

  await openRoute(page, 'pages/creditManage/add_familyMember')
  const form = top(page)
  // The relation is looked up among the managers in the stored draft, so the form gets a moment to
  // load before the first choice.
  await page.waitForTimeout(300)
  await pick(page, '主要关系', '董事长')
  assertEqual(await form.getByLabel('关联人姓名').inputValue(), '张海峰', 'the later chairman is the main party')
  await form.getByRole('button', { name: '确定' }).click()
  await page.getByText('请选择家庭关系').waitFor()
  await pick(page, '家庭关系', '配偶')
  await form.getByLabel('成员姓名').fill('李秀英')
  await pick(page, '成员证件类型', '身份证')
  // Ten digits pass as a filled field but not as an identity number, so the refusal below comes
  // from the format check.
  await form.getByLabel('成员证件号码').fill('3101151976')
  await pick(page, '状态', '正常')
  await form.getByRole('button', { name: '确定' }).click()
  await page.getByText('家庭成员身份证号格式错误').waitFor()
  await form.getByLabel('成员证件号码').fill('31011519760404444X')
  await form.getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, 'pages/creditManage/basicInfo')
  assert(page.url().includes('current=4'), 'the family sub-tab opens')
  const stored = calls(sent, 'addDmptBizTempData').at(-1)!.body.data.basicConditionInfo
  // The party is found by the later chairman's certificate number, so a member filed under the
  // other chairman fails here.
  const party = stored.mainPartyList.find((p: any) => p.certNo === '310115197502022222')
  assert(!!party && party.subList.length === 1 && party.subList[0].familyName === '李秀英', 'the member is stored under its party')
  // Both certificate numbers in this journey, the chairman's and the member's, begin with
  // 31011519. One pattern is enough to catch either of them inside the party number.
  assert(!/31011519/.test(party.partyNo), 'the party number carries no certificate number')
  assertEqual(stored.managementList.length, 3, 'the managers stay')
  // The family sub-tab's party (the managers sub-tab beside it names the same person).
  const family = top(page).locator('.family')
  await family.filter({ hasText: '张海峰' }).filter({ hasText: /李秀英（配偶）/ }).waitFor()
  await shot(page, 'credit-add-family-member')
  await ctx.close()
})

journey('family member by keyboard: 主要关系 is one stop with its ring, Enter opens its picker, Escape closes it and the focus is back on it', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await openTodoCentre(page)
  await openFirstYongda(page)
  await applicationShown(page)
  await openRoute(page, 'pages/creditManage/add_familyMember')
  const form = top(page)
  const relation = form.locator('.van-field', { hasText: '主要关系' })
  await relation.waitFor()
  await form.getByLabel('成员姓名').focus()
  // Back over the read-only fields before it to 主要关系: each is one stop, the field itself.
  const onRelation = () => relation.evaluate((el) => el === document.activeElement)
  // The focus is tested before each key press, and 8 presses are the limit, so a field that cannot
  // be reached ends in the assertion below instead of an endless loop.
  for (let i = 0; i < 8 && !(await onRelation()); i++) await page.keyboard.press('Shift+Tab')
  assert(await onRelation(), 'Shift+Tab reaches 主要关系')
  // :focus-visible applies to focus that came from the keyboard, which is why the field is reached
  // with key presses and not by calling focus on it.
  assert(await relation.evaluate((el) => el.matches(':focus-visible') && getComputedStyle(el).outlineStyle !== 'none'), '主要关系 shows its ring')
  await page.keyboard.press('Enter')
  const picker = page.locator('.van-popup:visible .van-picker')
  await picker.waitFor()
  // The picker takes the focus.
  await page.waitForFunction(() => !!document.activeElement?.closest('.van-popup'))
  // Pressed only after the focus has moved into the popup, because the key goes to whichever
  // element has the focus.
  await page.keyboard.press('Escape')
  await picker.waitFor({ state: 'hidden' })
  // Closing the picker must give the focus back to the field that opened it, or a keyboard user
  // would lose the place in the form. The optional chaining covers the moment when nothing
  // suitable has the focus.
  await page.waitForFunction(() => document.activeElement?.closest('.van-field')?.textContent?.includes('主要关系'))
  // A finger's tap still opens it, as before.
  await relation.click()
  await picker.waitFor()
  await ctx.close()
})

journey('guarantor and collateral add pages: the new entries join the lists the guarantee tab already shows', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openFirstYongda(page)
  await top(page).getByText('临时性、季节性提车').waitFor()
  await openRoute(page, 'pages/creditManage/add_guarantee')
  const form = top(page)
  // Leaves the form time to load the entries that already exist, since the save must add to them.
  await page.waitForTimeout(600)
  await form.getByLabel('姓名', { exact: true }).fill('周文博')
  await pick(page, '证件类型', '身份证')
  await form.getByLabel('证件号码', { exact: true }).fill('31011519800101123X')
  await form.getByLabel('联系电话').fill('13912345678')
  await pick(page, '婚姻状况', '未婚')
  await form.getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, 'pages/creditManage/guarantee/guaranteeAnalysis')
  const persons = calls(sent, 'addDmptBizTempData').at(-1)!.body.data.guaranteePersonList
  // More than one entry proves that the earlier guarantors were kept, and the last position that
  // the new one was appended. The name sits in the first record of guaranteeSpouseInfos, where the
  // guarantor's own data is kept.
  assert(persons.length > 1 && persons.at(-1).guaranteeSpouseInfos[0].name === '周文博', 'the guarantor joins the seeded ones')
  await openRoute(page, 'pages/creditManage/add_mortgage')
  await top(page).getByLabel('抵质押物名称').fill('浦东新区商铺')
  // Typed with thousands separators to check the conversion: 3,200,000 must be stored as 3200000.
  await top(page).getByLabel('评估价值(元)').fill('3,200,000')
  await top(page).getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, 'pages/creditManage/guarantee/guaranteeAnalysis')
  const doc = calls(sent, 'addDmptBizTempData').at(-1)!.body.data
  assert(doc.mortageGuaranteeList.length > 1 && doc.mortageGuaranteeList.at(-1).value === '3200000', 'the collateral joins the queried ones, without commas')
  // The second form writes the same business draft, so it has to take over the list that the first
  // form saved.
  assertEqual(doc.guaranteePersonList.length, persons.length, 'the guarantors stay')
  // One text must name the guarantor and then the collateral, which shows both saves combined in
  // the tab.
  await top(page).getByText(/周文博.*浦东新区商铺/).waitFor()
  await ctx.close()
})

journey('to-do handover: a task goes to the colleague marked, the list reloads from page 1', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openRoute(page, 'pages/creditManage/agentHandover/transfer')
  const list = top(page)
  await list.getByRole('button', { name: '移交' }).first().waitFor()
  // Asked for directly before the tap, with the list's first page, so that the checks below know
  // which task the first row stands for.
  const firstTask = (await callAs(await tokenOf(DEMO.user), '/credit/handover/queryUnDoTaskList', { curPage: 1, pageRows: 10 })).data.result[0]
  await list.getByRole('button', { name: '移交' }).first().click()
  await waitForRoute(page, 'pages/creditManage/agentHandover/handover')
  const hand = top(page)
  await hand.getByText(firstTask.pendingName).first().waitFor()
  assert((await hand.getByRole('button', { name: '确认移交' }).isDisabled()), 'no colleague marked: the button is off')
  // The search narrows the colleagues so that the first checkbox belongs to the one whose tasks
  // are read further down.
  await hand.getByRole('searchbox').fill('李')
  await hand.getByRole('checkbox').first().waitFor()
  await hand.getByRole('checkbox').first().click()
  await hand.getByRole('button', { name: '确认移交' }).click()
  await page.getByText('代办移交成功').waitFor()
  const handed = calls(sent, 'taskManage').at(-1)!.body
  assertEqual(handed.taskId, firstTask.taskId, 'the tapped task is handed over')
  const lina = await tokenOf('lina')
  // Fifty rows are requested, more than the 10 used above, so that the task is found even if it is
  // not near the top of the colleague's list.
  const theirs = (await callAs(lina, '/credit/handover/queryUnDoTaskList', { curPage: 1, pageRows: 50 })).data.result
  assert(theirs.some((t: { taskId: string }) => t.taskId === firstTask.taskId), 'the task is now the colleague\'s')
  // Must be counted before going back, because the reload that follows is recognised as call
  // number before + 1.
  const before = calls(sent, 'queryUnDoTaskList').length
  await page.goBack()
  await waitForRoute(page, 'pages/creditManage/agentHandover/transfer')
  // The list shown again asks anew: wait for that reply, not for the machine's speed.
  await untilAnswered(sent, 'queryUnDoTaskList', before + 1)
  const again = calls(sent, 'queryUnDoTaskList').slice(before)
  // Slicing off the earlier calls leaves those made after the return, and the first of them must
  // ask for page 1 again.
  assert(again.length >= 1 && again[0].body.curPage === 1, 'back reloads page 1')
  await shot(page, 'credit-handover')
  await ctx.close()
})

// ---------------------------------------------------------------- managers, progress

/** Turns a picker wheel to the text, two rows per tap (the wheel shows two on each side). */
async function turnWheel(page: Page, column: number, target: number, unit: string): Promise<void> {
  // The column is chosen by its place in the open popup: for a year and month picker 0 is the year
  // and 1 the month.
  const items = page.locator('.van-popup:visible .van-picker-column').nth(column).locator('.van-picker-column__item')
  for (let guard = 0; guard < 40; guard++) {
    const texts = await items.allTextContents()
    const selected = await page.locator('.van-popup:visible .van-picker-column').nth(column).locator('.van-picker-column__item--selected').textContent()
    // parseInt stops at the unit, so 03月 gives 3. If nothing is selected the result is NaN, no
    // label matches it, and the error below is thrown instead of a tap.
    const now = parseInt(selected ?? '', 10)
    if (now === target) return
    // Moves by at most two rows and never past the target. From 2026 to 2019 the taps go to 2024,
    // 2022, 2020 and then 2019, where the minus 2 is cut short by the target.
    const step = now > target ? Math.max(target, now - 2) : Math.min(target, now + 2)
    // Months are shown with two digits, so 3 has to be looked up as 03月, whereas years are taken
    // as they are.
    const label = unit === '年' ? `${step}年` : `${String(step).padStart(2, '0')}月`
    if (!texts.includes(label)) throw new Error(`no wheel item ${label}`)
    await items.filter({ hasText: new RegExp(`^${label}$`) }).click()
    // The wheel needs time to turn; reading the selected row too early would give the old value.
    await page.waitForTimeout(250)
  }
  // Reached only after 40 rounds without arriving, so a stuck wheel fails with its target named.
  throw new Error('the wheel did not reach ' + target)
}

/** The handover journey may have given the Yongda credit task to lina: she hands it back. */
async function yongdaBackToDemo(): Promise<void> {
  const lina = await tokenOf('lina')
  const theirs = (await callAs(lina, '/credit/handover/queryUnDoTaskList', { curPage: 1, pageRows: 50 })).data.result as { taskId: string; pendingName: string; pendingDetail?: string }[]
  const demo = (await callAs(await tokenOf(DEMO.user), '/system/user/info', {})).data
  // The dealer can be named in either text, and pendingDetail may be absent, so both are joined
  // with an empty fallback. When the colleague holds no such task the loop has nothing to do,
  // which lets a journey call this whether or not the handover ran before it.
  for (const t of theirs.filter((k) => `${k.pendingName}${k.pendingDetail ?? ''}`.includes('上海永达'))) {
    // The handover is made with the colleague's token, as she holds the task at that moment, and
    // names the demo user's id as the receiver.
    await callAs(lina, '/credit/handover/taskManage', { agentUserId: demo.userId, taskId: t.taskId, doResion: '' })
  }
}

journey('new manager: a "现在" row gives the experience text, the managers sub-tab lists the manager', async () => {
  await yongdaBackToDemo()
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openFirstYongda(page)
  await top(page).getByText('临时性、季节性提车').waitFor()
  await openRoute(page, 'pages/creditManage/newManage')
  const form = top(page)
  await form.getByLabel('姓名').fill('赵志远')
  await form.getByText('职务').click()
  await page.getByRole('option', { name: '董事长' }).click()
  await form.getByText('证件类型').click()
  await page.getByRole('option', { name: '身份证' }).first().click()
  await form.getByLabel('证件号码').fill('31011519800101123X')
  await form.getByText('+ 添加从业经历').click()
  await form.getByRole('button', { name: '开始时间1' }).click()
  await page.locator('.tw-picker__title', { hasText: '选择年月' }).waitFor()
  // The year is turned before the month, and the value is taken over only by the confirm button
  // that follows.
  await turnWheel(page, 0, 2019, '年')
  await turnWheel(page, 1, 3, '月')
  await page.locator('.van-popup:visible .tw-picker__confirm').click()
  // Waits until the button shows the chosen month, which proves that the picker's value has
  // reached the row.
  await form.getByRole('button', { name: '开始时间1' }).filter({ hasText: '2019-03' }).waitFor()
  await form.getByRole('checkbox', { name: '现在' }).click()
  await form.getByRole('button', { name: '结束时间1' }).filter({ hasText: '至今' }).waitFor()
  await form.getByLabel('从事内容1').fill('经销商经营管理')
  await form.getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, 'pages/creditManage/basicInfo')
  const saved = calls(sent, 'addDmptBizTempData').at(-1)!.body.data.basicConditionInfo.managementList
  // Found by certificate number, because the draft can hold other managers as well.
  const mine = saved.find((m: { certNo: string }) => m.certNo === '31011519800101123X')
  // The text is put together from the row: start month 2019-03, 至今 for the open end, then what was
  // typed as the work done.
  assertEqual(mine?.experience, '从2019-03至今从事：经销商经营管理', 'experience text stored')
  // Month 13 does not exist, so this end value cannot be confused with a real date.
  assertEqual(mine?.experienceMap.experienceList[0].endIntroduceTime, '9999-13', 'ongoing row ends 9999-13')
  assert(page.url().includes('current=2'), 'the managers sub-tab opens')
  await top(page).getByText('赵志远').waitFor()
  await shot(page, 'credit-new-manager')
  await ctx.close()
})

journey('a manager added from tab 2 returns to that tab, and its "保存编辑" keeps the new manager', async () => {
  await yongdaBackToDemo()
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openFirstYongda(page)
  await top(page).getByText('临时性、季节性提车').waitFor()
  // Tab 2 is entered with the page's own button, so it is already open beneath the manager form
  // when that form returns.
  await top(page).getByRole('button', { name: '下一步' }).click()
  await waitForRoute(page, 'pages/creditManage/basicInfo')
  await top(page).getByRole('tab', { name: '高管信息' }).click()
  await top(page).getByText('+ 新增高管').click()
  await waitForRoute(page, 'pages/creditManage/newManage')
  const form = top(page)
  await form.getByLabel('姓名').fill('赵立群')
  await form.getByText('职务').click()
  await page.getByRole('option', { name: '董事长' }).click()
  await form.getByText('证件类型').click()
  await page.getByRole('option', { name: '身份证' }).first().click()
  await form.getByLabel('证件号码').fill('310115198203041234')
  await form.getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, 'pages/creditManage/basicInfo')
  const tab = top(page)
  await tab.getByText('赵立群').waitFor()
  assertEqual(await tab.getByRole('tab', { name: '高管信息' }).getAttribute('aria-selected'), 'true', 'back on the managers sub-tab')
  // A form that opened the tab anew instead of returning to it would leave 2 of these pages in the
  // document.
  assertEqual(await page.evaluate(() => document.querySelectorAll('[data-route="pages/creditManage/basicInfo"]').length), 1, 'one tab-2 page on the stack')
  // The wait is set up before the save is triggered; set up afterwards it could miss a quick
  // reply.
  const written = page.waitForResponse((r) => r.url().endsWith('/addDmptBizTempData'))
  await page.goBack()
  await page.getByText('保存编辑').click()
  await written
  const saved = calls(sent, 'addDmptBizTempData').at(-1)!.body.data.basicConditionInfo.managementList as { certNo: string }[]
  // The tab saves its own copy of the managers. If it had not taken over the form's entry on
  // return, this save would overwrite the draft without it.
  assert(saved.some((m) => m.certNo === '310115198203041234'), 'the new manager survives the tab save')
  await ctx.close()
})

journey('enterprise shareholder edit from tab 2: the listed record opens, 确定 saves it at its place, the tab and its "保存编辑" keep it', async () => {
  await yongdaBackToDemo()
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // Attached before the first page is opened so that it covers the whole journey; its verdict is
  // read at the end.
  const watch = watchFaults(page)
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openFirstYongda(page)
  await top(page).getByText('临时性、季节性提车').waitFor()

  await top(page).getByRole('button', { name: '下一步' }).click()
  await waitForRoute(page, 'pages/creditManage/basicInfo')
  const tab = top(page)
  await tab.getByRole('tab', { name: '股东信息' }).click()
  await tab.getByRole('button', { name: '我知道了' }).click()
  await tab.locator('.card').filter({ hasText: '上海永达投资控股有限公司' }).getByRole('button', { name: '编辑' }).click()
  await waitForRoute(page, 'pages/creditManage/edit_shareholder')
  const form = top(page)
  await page.getByText('编辑企业股东').first().waitFor()
  // The seeded shareholder: its name and code in their own fields, a person as its representative.
  assertEqual(await form.getByLabel('股东名称', { exact: true }).inputValue(), '上海永达投资控股有限公司', 'the listed record fills the form')
  const code = await form.getByLabel('统一社会信用代码', { exact: true }).inputValue()
  // 91310 and 13 further characters make the 18 of a credit code.
  assert(/^91310\w{13}$/.test(code), 'with its credit code: ' + code)
  const representative = await form.getByLabel('法定代表人', { exact: true }).inputValue()
  assert(representative !== '' && !representative.includes('公司'), 'a person as legal representative: ' + representative)
  assertEqual(await form.getByLabel('成立日期').inputValue(), '2009-06-18', 'with its founding date')
  await checkA11y(page, 'enterprise shareholder edit page')
  // 33.5 + 70 is over 100: the record's own old 66.5 is not counted, the natural person's is.
  await form.getByLabel('持股比例(%)').fill('70')
  await form.getByRole('button', { name: '确定' }).click()
  await page.getByText('持股比例总额大于100%').waitFor()
  // 60 and the natural person's 33.5 add up to 93.5, which is within the limit.
  await form.getByLabel('持股比例(%)').fill('60')
  await form.getByLabel('经营情况').fill('主营投资，销量增长')
  await form.getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, 'pages/creditManage/basicInfo')
  const stored = calls(sent, 'addDmptBizTempData').at(-1)!.body.data.basicConditionInfo.legalPersonInfoList as { socialUniformCreditCode: string; shareRate: string; businessIntroduce: string }[]
  // The whole list is turned into one string, so this also proves that there is still exactly one
  // record: an edit saved as a new entry would give two.
  assertEqual(stored.map((r) => `${r.socialUniformCreditCode}:${r.shareRate}`).join(' '), `${code}:60`, 'saved at its place')
  assertEqual(stored[0].businessIntroduce, '主营投资，销量增长', 'with the new business text')
  assertEqual(await page.evaluate(() => document.querySelectorAll('[data-route="pages/creditManage/basicInfo"]').length), 1, 'back on the tab-2 page that opened it')
  // The card shows what the edit page saved.
  await page.waitForFunction(() => {
    // Polls the values of the card's fields, which are not page text and change once the tab has
    // taken over the saved draft.
    const values = [...document.querySelectorAll('.page-host:not([aria-hidden="true"]) .card :is(input, textarea)')].map((i) => (i as HTMLInputElement).value)
    return values.includes('60') && values.includes('主营投资，销量增长')
  })
  await checkA11y(page, 'tab 2 shareholders after an edit')
  const written = page.waitForResponse((r) => r.url().endsWith('/addDmptBizTempData'))
  await page.goBack()
  await page.locator('.van-action-sheet').getByText('保存编辑').click()
  await written
  const kept = calls(sent, 'addDmptBizTempData').at(-1)!.body.data.basicConditionInfo.legalPersonInfoList as { shareRate: string; businessIntroduce: string }[]
  // This draft was written by the tab itself, so an outdated copy in the tab would show up here as
  // the old share.
  assertEqual(kept.map((r) => r.shareRate).join(' '), '60', 'the tab\'s own save keeps the edit')
  assertEqual(kept[0].businessIntroduce, '主营投资，销量增长', 'and its text')
  watch.assertClean('enterprise shareholder edit')
  await ctx.close()
})

journey('application progress: filtered rows, the list file, and the approval node chain of a row', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openRoute(page, 'pages/creditManage/speed/speedSelect')
  const q = top(page)
  await q.getByText('当前节点：').first().waitFor()
  await q.getByRole('button', { name: '经销商' }).click()
  await page.getByRole('searchbox', { name: '输入经销商名称' }).fill('永达')
  await page.getByRole('option', { name: /上海永达汽车销售服务有限公司/ }).click()
  await q.getByRole('button', { name: '查询' }).click()
  await page.waitForTimeout(500)
  const asked = calls(sent, 'creditScheduleQuery').at(-1)!.body
  // The account manager's number may be empty, but the key must be in the request; the dealer's
  // number must have a value.
  assert(!!asked.agentNum && asked.accountManagerNo !== undefined, 'the dealer and the account manager go with the query')
  const names = await q.locator('.speed__name').allTextContents()
  // every is true for an empty list, so the length is tested as well.
  assert(names.length > 0 && names.every((n) => n === '上海永达汽车销售服务有限公司'), 'only the chosen dealer\'s applications are listed')

  // Waiting for the download begins together with the click; a wait started after it could miss
  // the event.
  const [file] = await Promise.all([page.waitForEvent('download'), q.getByRole('button', { name: '下载' }).click()])
  assert(file.suggestedFilename().endsWith('.xlsx'), 'the list file comes down')

  const token = await tokenOf(DEMO.user)
  // The same dealer filter is sent directly to the server, so its first record corresponds to the
  // first row on the page and supplies the expected process id.
  const row = (await callAs(token, '/credit/schedule/creditScheduleQuery', { agentNum: asked.agentNum })).data[0]
  await q.locator('.speed__item').first().click()
  await waitForRoute(page, 'pages/creditManage/speed/speedDetails')
  const d = top(page)
  await d.locator('.progress__node').first().waitFor()
  assertEqual(calls(sent, 'queryManagerTaskList').at(-1)!.body.processId, row.processId, 'the row\'s process id reaches the progress query')
  const states = await d.locator('.progress__node').evaluateAll((els) => els.map((e) => e.getAttribute('data-state')))
  assertEqual(states.length, 4, 'the last node is not shown')
  assertEqual(states[0], 'done', 'the first node is handled')
  assertEqual(states.filter((s) => s === 'now').length, 1, 'one node is in hand')
  await d.getByText('陈磊').waitFor()
  // Looked up after another handler's name has appeared, so the chain is already drawn when the 0
  // is read.
  assertEqual(await d.getByText('刘洋').count(), 0, 'a countersign record shows no handler')
  await shot(page, 'credit-progress-detail')
  await ctx.close()
})

journey('the authorization tab opens the application\'s name list', async () => {
  // The task must be back with the demo user, or it would be missing from the to-do list that the
  // journey starts from.
  await yongdaBackToDemo()
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await openTodoCentre(page)
  await openFirstYongda(page)
  await top(page).getByText('临时性、季节性提车').waitFor()
  await openRoute(page, 'pages/creditManage/creditAuthorize')
  await top(page).getByRole('button', { name: '授权名单' }).click()
  await waitForRoute(page, 'pages/creditManage/creditAuthorize_names')
  await top(page).getByRole('button', { name: '新增个人' }).waitFor()
  await ctx.close()
})

journey('landscape relay: the table opens across the screen, and back returns past the relay', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await openTodoCentre(page)
  const table = { years: '2026年', monthList: [{ month: '01', value: '12' }, { month: '02', value: '9' }], total: '21' }
  // Stands in for a tap on a push message, which brings the route and its query. The table travels
  // as a JSON string inside the query.
  await page.evaluate((q) => window.__push?.click({ payload: { route: 'pages/creditManage/demo', query: q } }), { tables: JSON.stringify(table) })
  await waitForRoute(page, 'pages/horizontalScreen/horizontalScreen')
  await page.goBack()
  // Going back once must land on the to-do centre; a relay page left in the history would appear
  // here instead.
  await waitForRoute(page, TODO)
  await ctx.close()
})

journey('the select page shows its search picture, and 高级搜索 opens the advanced search', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const missing: string[] = []
  // Registered before the first page is loaded so that no reply is missed. The && makes push run
  // only for a 404.
  page.on('response', (r) => r.status() === 404 && missing.push(r.url()))
  await home(page)
  await openRoute(page, 'pages/creditManage/select/select')
  const picture = top(page).locator('.select-page__pic img')
  await picture.waitFor()
  // complete also becomes true for a picture that failed to load, so it only marks the end of
  // loading. The width test in the next step tells a drawn picture from a broken one.
  await page.waitForFunction((img) => (img as HTMLImageElement).complete, await picture.elementHandle())
  assert(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth > 0 && getComputedStyle(img).visibility !== 'hidden'), 'the search picture is drawn')
  assertEqual(missing, [], 'nothing missing')
  await top(page).getByRole('button', { name: '高级搜索' }).click()
  await waitForRoute(page, 'pages/creditManage/select/advancedSearch')
  await ctx.close()
})

// Each journey closes its own context; what they share is closed here, the browser before the
// server it talks to.
await run(async () => {
  await browser.close()
  await server.close()
})
