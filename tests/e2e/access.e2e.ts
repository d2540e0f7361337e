// Journeys by keyboard alone (every control of the sign-in reached in reading order with a ring
// that shows where the focus is, a sheet that holds the focus while open and gives it back, the
// picker fields of forms and pop-ups opened by Enter or Space, Escape closing the pop-up on top),
// and screens whose labels must stay whole.
import type { Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, focusedStop, journey, launchBrowser, phoneContext, run, startApp, tabThrough, toSignIn, top, waitForRoute } from './helpers.ts'
import { demoSession, openPostloanMenu, openRoute, POSTLOAN_MENU } from './session.ts'

/**
 * One server and one browser serve all the journeys below; each journey opens its own phone
 * context and closes it at its end, so no focus or page carries over to the next.
 */
const server = await startApp()
const browser = await launchBrowser()
const { home } = demoSession(server)

/** What has the keyboard's focus: a form field by its label, a control by its name, with its ring and the dialog around it. */
async function focusNow(page: Page): Promise<{ name: string; ring: boolean; dialog: string | null }> {
  // The stop supplies the ring and the dialog in every case; its name is used only where the focus
  // is not in a labelled field.
  const stop = await focusedStop(page)
  // Runs in the browser. The nearest .van-field around the focused element gives its label's text;
  // outside a field, or in one without a label element, the result is null and the stop's own name
  // stands in. An empty label stays an empty name, because ?? replaces null only.
  const label = await page.evaluate(() => {
    const field = document.activeElement?.closest('.van-field')
    return field?.querySelector('.van-field__label')?.textContent?.trim() ?? null
  })
  return { name: label ?? stop.name, ring: stop.ring, dialog: stop.inDialog }
}

/** Waits until the focus is on `name` (a field's label or a control's name), in `dialog` or on the page. */
async function focusComesTo(page: Page, name: string, dialog: string | null, what: string): Promise<void> {
  // Asks again every 50 ms for up to 5 seconds, since the focus may move only after a pop-up has
  // opened or closed. Name and dialog must both match: a month field and the picker it opens share
  // the name 开始月份, and only the dialog tells them apart.
  for (let t = Date.now(); Date.now() - t < 5000; await new Promise((r) => setTimeout(r, 50))) {
    const now = await focusNow(page)
    if (now.name === name && now.dialog === dialog) return
  }
  // Read once more, so the error tells where the focus ended up.
  const now = await focusNow(page)
  throw new Error(`${what}: the focus is on ${now.name} (${now.dialog ?? 'the page'}), not on ${name} (${dialog ?? 'the page'})`)
}

/** Tabs `count` times and names each stop as `focusNow` does. */
async function stopsOf(page: Page, count: number, back = false) {
  // The key is pressed before the focus is read, so the element focused at the start is not in the
  // list unless the round comes back to it.
  const stops = []
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
    stops.push(await focusNow(page))
  }
  return stops
}

/**
 * This route is opened directly; the one below is only waited for, as its journey gets there by
 * tapping through the home page.
 */
const PARTNERS = 'pages/salesManagement/loadUserCheck/parterCheck'
const LEADS = 'pages/salesManagement/clueTracking/clueTrackingDetail'

journey('the sign-in by keyboard: every control in reading order, each with its focus ring', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await toSignIn(page, server.url)
  const login = top(page)
  await login.getByPlaceholder('请输入账号').waitFor()
  await checkA11y(page, 'the sign-in by password')

  const stops = await tabThrough(page, 12)
  const names = stops.map((s) => s.name)
  // Position of the first stop whose name contains the text, -1 if there is none. Containing is
  // enough because a control's name may hold more than the text; the brackets in 《服务协议》 keep it
  // apart from the consent box, whose name has the same words without them.
  const at = (name: string) => names.findIndex((n) => n.includes(name))
  for (const name of ['账号登录', '验证码登录', '请输入账号', '请输入密码', '显示密码', '修改密码', '忘记密码', '同意服务协议和隐私政策', '《服务协议》', '《隐私政策》', '指纹登录', '人脸登录']) assert(at(name) >= 0, `Tab reaches ${name}: ${names.join(' | ')}`)
  // The positions are listed in the expected reading order, so they must already be ascending: 2,
  // 3, 5 equals its sorted copy, while 3, 2, 5 sorts to 2, 3, 5 and fails. The copy matters, as
  // sort would otherwise reorder the list it is compared with.
  const order = ['请输入账号', '请输入密码', '修改密码', '同意服务协议和隐私政策', '《服务协议》', '《隐私政策》', '指纹登录'].map(at)
  assertEqual(order, [...order].sort((a, b) => a - b), 'the stops in reading order')
  // Names are collected instead of a count, so a failure says which controls lack the ring.
  const bare = stops.filter((s) => !s.ring).map((s) => s.name)
  assertEqual(bare, [], 'stops without a focus ring')

  // The agreement opens from the keyboard.
  await login.getByRole('button', { name: '《服务协议》' }).focus()
  await page.keyboard.press('Enter')
  // Only leaving the sign-in route is checked, not which page the agreement opens on.
  await page.waitForFunction(() => !location.hash.startsWith('#/pages/login/login'))
  await ctx.close()
})

journey('the new-customer sheet by keyboard: the focus goes in, stays in and returns to 新增', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await home(page)
  await top(page).getByRole('button', { name: '客户管理' }).click()
  await waitForRoute(page, 'pages/signIn/kehu/kehu')
  const list = top(page)
  await list.getByRole('tab', { name: '新客户' }).click()
  const add = list.getByRole('button', { name: '新增' })
  // The button has the focus before Enter, which gives the sheet a place to return it to at the
  // end.
  await add.focus()
  await page.keyboard.press('Enter')
  const form = page.getByRole('dialog', { name: '新增客户' })
  await form.waitFor()
  // A visible sheet may not have the focus yet. Tabbing before it has moved in would start from
  // the page behind and report stops outside.
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === '新增客户')

  const stops = await tabThrough(page, 12)
  const outside = stops.filter((s) => s.inDialog !== '新增客户').map((s) => s.name)
  assertEqual(outside, [], 'stops outside the open sheet')
  for (const name of ['请输入客户名称', '请输入联系人', '请输入手机号', '请输入二网名称', '确定']) assert(stops.some((s) => s.name.includes(name)), `Tab reaches ${name} in the sheet`)
  assertEqual(stops.filter((s) => !s.ring).map((s) => s.name), [], 'stops without a focus ring')
  // The way back is walked as well, since a sheet can hold the focus going forward and still lose
  // it at its first control.
  const back = await tabThrough(page, 6, true)
  assertEqual(back.filter((s) => s.inDialog !== '新增客户').map((s) => s.name), [], 'Shift+Tab stops outside the open sheet')
  await checkA11y(page, 'the new customer sheet by keyboard')

  // Closed by the phone's back: the focus is on 新增 again.
  await page.goBack()
  await form.waitFor({ state: 'hidden' })
  // The return of the focus is awaited separately, as it may come after the sheet is hidden.
  await page.waitForFunction(() => (document.activeElement as HTMLElement | null)?.innerText?.trim() === '新增')
  await ctx.close()
})

journey('the post-loan menu: every tile\'s name whole, broken between words if at all', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await home(page)
  await openRoute(page, POSTLOAN_MENU)
  // One tile being there shows that the menu has been drawn; checkA11y then does the checking of
  // the page.
  await top(page).getByRole('button', { name: '贷后报告时效分析' }).waitFor()
  await checkA11y(page, 'the post-loan menu')
  await ctx.close()
})

journey('the partner filter by keyboard: its month fields keep the focus with a ring, Enter and Space open their pickers, Escape closes them, the focus comes back', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await home(page)
  await openRoute(page, PARTNERS)
  const list = top(page)
  // Counted from 0, so this is the second tab.
  await list.getByRole('tab').nth(1).click()
  await list.getByRole('button', { name: '筛选' }).focus()
  await page.keyboard.press('Enter')
  const months = page.getByRole('dialog', { name: '筛选' })
  await months.getByText('开始月份').waitFor()
  // The focus first lands on the dialog itself, hence the same text as name and as dialog. The
  // first Tab then goes to the first field.
  await focusComesTo(page, '筛选', '筛选', 'the filter opened by Enter')

  const stops = await stopsOf(page, 5)
  // Four controls and five presses: the fifth stop must be the first field again, which proves the
  // round closes inside the filter and leaves the focus where the next Enter needs it.
  assertEqual(stops.map((s) => s.name), ['开始月份', '结束月份', '重置', '确定', '开始月份'], 'the filter\'s stops in order, round again')
  assertEqual(stops.filter((s) => !s.ring || s.dialog !== '筛选').map((s) => s.name), [], 'stops without a ring or outside the filter')

  // Enter opens the start month's picker, Escape closes only that, the focus is on its field again.
  await page.keyboard.press('Enter')
  // Named after its field, so from here on 开始月份 as the dialog means the picker, and 筛选 as the
  // dialog means the filter beneath it.
  const picker = page.getByRole('dialog', { name: '开始月份' })
  await picker.locator('.van-picker').waitFor()
  await focusComesTo(page, '开始月份', '开始月份', 'the month picker opened by Enter')
  await page.keyboard.press('Escape')
  await picker.waitFor({ state: 'hidden' })
  // The dialog is 筛选 again, so Escape closed the picker alone and the filter is still open under
  // it.
  await focusComesTo(page, '开始月份', '筛选', 'the month picker closed by Escape')
  // Space opens the end month's; its 确认 takes the month into the field.
  await page.keyboard.press('Tab')
  await page.keyboard.press(' ')
  const end = page.getByRole('dialog', { name: '结束月份' })
  await end.locator('.van-picker').waitFor()
  // No column is moved, so 确认 takes the month the picker opened with.
  await end.getByRole('button', { name: '确认' }).focus()
  await page.keyboard.press('Enter')
  await end.waitFor({ state: 'hidden' })
  await focusComesTo(page, '结束月份', '筛选', 'the month picker closed by 确认')
  // That month is not fixed here, so only its form is checked, such as 2024-05.
  assert(/^\d{4}-\d{2}$/.test(await months.getByLabel('结束月份').inputValue()), 'the end month taken')

  // Escape closes the filter itself, nothing applied: the focus is on 筛选 again.
  await page.keyboard.press('Escape')
  await months.waitFor({ state: 'hidden' })
  // null stands for no dialog: the focus must be on the page's own 筛选 button, not on the dialog of
  // the same name.
  await focusComesTo(page, '筛选', null, 'the filter closed by Escape')
  await ctx.close()
})

journey('the leads\' 更多 by keyboard: Tab goes from 关键字 to the date fields, a tap beside a picker gives the focus back to its field', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await home(page)
  const retail = top(page).getByRole('button', { name: '零售业务' })
  // Clicked only when it is not expanded yet, so the group is open afterwards in either case.
  if ((await retail.getAttribute('aria-expanded')) !== 'true') await retail.click()
  await top(page).locator('.home__group-item', { hasText: '线索跟踪' }).click()
  await top(page).getByRole('button', { name: '查看 上海永达汽车销售服务有限公司' }).click()
  await waitForRoute(page, LEADS)
  const leads = top(page)
  await leads.locator('[data-test=lead]').first().waitFor()
  // A pattern, because the button's name may hold more than 更多.
  const opener = leads.getByRole('button', { name: /更多/ })
  await opener.focus()
  await page.keyboard.press('Enter')
  const more = page.locator('.van-popup', { hasText: '关键字' })
  await more.getByLabel('关键字').waitFor()
  await more.getByLabel('关键字').focus()
  const stops = await stopsOf(page, 3)
  assertEqual(stops.map((s) => s.name), ['开始日期', '结束日期', '重置'], 'Tab from 关键字')
  assertEqual(stops.filter((s) => !s.ring).map((s) => s.name), [], 'stops without a ring')

  // Three Tabs ended on 重置, so two steps back pass 结束日期 and stop on 开始日期.
  await page.keyboard.press('Shift+Tab')
  await page.keyboard.press('Shift+Tab')
  // The dialog's name is taken from the first stop instead of being written out, so the check is
  // that the focus stays in the same pop-up.
  await focusComesTo(page, '开始日期', stops[0].dialog, 'back on the start date')
  await page.keyboard.press(' ')
  // The pop-up beneath has a field labelled 开始日期 too, so the text alone would not single out the
  // picker.
  const picker = page.locator('.van-popup:has(.van-picker)', { hasText: '开始日期' })
  await picker.locator('.van-picker').waitFor()
  // A finger's tap beside the picker closes it; the keyboard's user finds the focus where it was.
  await page.locator('.van-overlay:visible').last().click({ position: { x: 20, y: 20 } })
  await picker.waitFor({ state: 'hidden' })
  await focusComesTo(page, '开始日期', stops[0].dialog, 'the picker closed by a tap beside it')
  await page.keyboard.press('Escape')
  await more.waitFor({ state: 'hidden' })
  // The expected name is read from the button itself, with line breaks and runs of spaces reduced
  // to one space, so that it can be compared with the name of the focused control.
  await focusComesTo(page, (await opener.innerText()).trim().replace(/\s+/g, ' '), null, '更多 closed by Escape')
  await ctx.close()
})

journey('the price question by keyboard: 问题类型 opens its named pop-up by Enter, the leave sheet takes the focus and Escape closes it', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await home(page)
  const wholesale = top(page).getByRole('button', { name: '批发业务' })
  if ((await wholesale.getAttribute('aria-expanded')) !== 'true') await wholesale.click()
  await top(page).locator('.home__group-item', { hasText: '价格采集' }).click()
  await top(page).getByText('价格问题反馈', { exact: true }).click()
  await waitForRoute(page, 'pages/riskManage/raiseQuestions/raiseIndex')
  const form = top(page)
  await form.getByRole('textbox', { name: '问题类型', exact: true }).waitFor()
  // Starts on the following field so that 问题类型 is reached by a key press and not by a scripted
  // focus; the ring checked is then the one a keyboard user gets.
  await form.getByRole('textbox', { name: '问题分类', exact: true }).focus()
  await page.keyboard.press('Shift+Tab')
  await focusComesTo(page, '问题类型', null, 'Shift+Tab onto 问题类型')
  assert((await focusNow(page)).ring, '问题类型 shows its ring')

  await page.keyboard.press('Enter')
  const choice = page.getByRole('dialog', { name: '问题类型' })
  await choice.getByRole('radio').first().waitFor()
  // The focus may be on the pop-up itself or on something in it; either will do before the radios
  // are used.
  await page.waitForFunction(() => !!document.activeElement?.closest('.rm-choice, [aria-label="问题类型"]'))
  // Its 取消 and 确定 are words in its head, no frame drawn round them.
  const frames = await choice.locator('.rm-choice__head .van-button').evaluateAll((els) =>
    els.flatMap((el) => [getComputedStyle(el).borderTopWidth, getComputedStyle(el, '::after').borderTopWidth]).filter((w) => parseFloat(w) > 0),
  )
  // The list holds the border widths above zero, of the buttons themselves and of their ::after,
  // where a hairline frame can be drawn without showing in the element's own border.
  assertEqual(frames, [], 'frames round 取消 and 确定')
  await choice.getByRole('radio', { name: '车型问题' }).focus()
  await page.keyboard.press(' ')
  // The choice must have registered before 确定 is pressed, or the field could take another value.
  await choice.getByRole('radio', { name: '车型问题', checked: true }).waitFor()
  await choice.getByRole('button', { name: '确定' }).focus()
  await page.keyboard.press('Enter')
  await choice.waitFor({ state: 'hidden' })
  await focusComesTo(page, '问题类型', null, 'the pop-up closed by 确定')
  assertEqual(await form.locator('.van-field', { hasText: '问题类型' }).locator('input').inputValue(), '车型问题', 'the type taken')

  // The back over a form with input: the sheet takes the focus, Escape closes it, the form stays.
  await page.goBack()
  // The sheet is recognised by its 不保存 button.
  const stay = page.getByRole('button', { name: '不保存' })
  await stay.waitFor()
  await page.waitForFunction(() => !!document.activeElement?.closest('.van-action-sheet'))
  await page.keyboard.press('Escape')
  await stay.waitFor({ state: 'hidden' })
  // The back has been answered by the sheet alone: after Escape the address must still be the
  // form's.
  assert(page.url().includes('raiseQuestions/raiseIndex'), 'still on the form')
  await ctx.close()
})

journey('the report review list by keyboard: each row a button with its ring, Enter opens the report', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await home(page)
  await openPostloanMenu(page, '报告审核')
  await waitForRoute(page, 'pages/batchSales/postloan/reportview/reportview/reportview')
  const list = top(page)
  // A pattern, as the row's name holds more than the dealer; several rows may match, hence first()
  // below.
  const row = list.getByRole('button', { name: /宁波远通汽车销售服务有限公司/ })
  await row.first().waitFor()
  // 重置 is the stop just before the list, so a single Tab must reach the first row.
  await list.getByRole('button', { name: '重置' }).focus()
  await page.keyboard.press('Tab')
  const stop = await focusNow(page)
  assert(stop.name.startsWith('宁波远通汽车销售服务有限公司') && stop.ring, 'Tab from 重置 reaches the first row with its ring: ' + JSON.stringify(stop))
  await page.keyboard.press('Enter')
  await waitForRoute(page, 'pages/batchSales/postloan/reportview/reportview/reportReviewTemplate')
  await ctx.close()
})

// The browser goes first, so that no open page is still asking the server when it closes.
await run(async () => {
  await browser.close()
  await server.close()
})
