// Every tap leads somewhere once: double taps on rows, entries and sending buttons do one thing (one
// back returns); a user who must reset the password is led to the reset; every user has a way back
// from the retail reports; the app has its icon.
import type { Locator, Page } from 'playwright-core'
import { assert, assertEqual, DEMO, journey, launchBrowser, phoneContext, run, startApp, top, waitForRoute } from './helpers.ts'
import { calls, demoSession, openRoute, recordRequests, tapTodoCard, toastShown, TODO, untilAnswered } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home } = demoSession(server)

const HOME = 'pages/index/index'
const WARNINGS = 'pages/riskTask/riskCreate/riskWarningList'
const WHOLESALE_DESK = 'pages/riskTask/riskWholesale/index'
const WORK_ORDERS = 'pages/salesManagement/complaintHandling/complaintHandling'
const WORK_ORDER = 'pages/salesManagement/complaintHandling/complaintHandlingDetail'
const EXTENSION = 'pages/batchSales/extension/delay'
const EXTENSION_LIST = 'pages/batchSales/extension/proDetail/extensionList'
const EXTENSION_DETAIL = 'pages/batchSales/extension/proDetail/proDetail'

/**
 * Two taps on the same spot, as a thumb does: about 250 ms apart, or as quick as can be (both before
 * the first page could open: a second tap that finds the new page is that page's tap).
 */
const TAPS = [
  ['250 ms apart', 250],
  ['quickly', 0],
] as const

async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  await target.scrollIntoViewIfNeeded()
  const box = (await target.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  // A thumb taps what it sees: wait until nothing (the waiting dialog's shield) covers the spot.
  const el = await target.elementHandle()
  await page.waitForFunction(([e, px, py]) => e!.contains(document.elementFromPoint(px, py)), [el, x, y] as const)
  if (!gap)
    return target.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
  await page.mouse.click(x, y)
  // The thumb's rhythm, not a wait for the app.
  await page.waitForTimeout(gap)
  await page.mouse.click(x, y)
}

/** The page on top has exactly this route (one route may start another's). */
const atRoute = (page: Page, route: string) => page.waitForFunction((r) => /^#\/([^?]*)/.exec(location.hash)?.[1] === r, route)

const routes = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.app-root > .page-host')].map((h) => h.getAttribute('data-route') ?? ''))

/** The stack is as expected once the opened page has what it reads, and again after one back. */
async function oneOpenedThenBack(page: Page, below: string[], opened: string, shown: () => Promise<void>, back: string, leave?: () => Promise<void>): Promise<void> {
  await atRoute(page, opened)
  await shown()
  assertEqual(await routes(page), [...below, opened], 'one page opened')
  await page.goBack()
  await leave?.()
  await atRoute(page, back)
  assertEqual(await routes(page), below, 'one back returns where the user was')
}

for (const [how, gap] of TAPS) {
  journey(`a double tap ${how} on a warning row opens one desk, and one back returns to the list`, async () => {
    const ctx = await phoneContext(browser)
    const page = await ctx.newPage()
    const sent = recordRequests(page)
    await home(page)
    const risk = top(page).getByRole('button', { name: '风险管理' })
    if ((await risk.getAttribute('aria-expanded')) !== 'true') await risk.click()
    await top(page).locator('.home__group-item', { hasText: '我的预警' }).click()
    await atRoute(page, WARNINGS)
    await top(page).getByRole('tab', { name: '批售' }).click()
    const row = top(page).locator('[data-test=warn-row]', { hasText: '苏州恒信' }).filter({ hasText: '待提交' }).first()
    await row.waitFor()
    const below = await routes(page)
    await doubleTap(page, row, gap)
    await oneOpenedThenBack(page, below, WHOLESALE_DESK, async () => {
      await untilAnswered(sent, '/desk/getDeskInfo')
      await top(page).getByRole('button', { name: '提交', exact: true }).waitFor()
      assertEqual(calls(sent, '/desk/getDeskInfo').length, 1, 'one desk read')
    }, WARNINGS, () => page.getByRole('button', { name: '不保存' }).click())
    await row.waitFor()
    await ctx.close()
  })

  journey(`a double tap ${how} on a home entry and then on a work-order row opens each once, and each back returns`, async () => {
    const ctx = await phoneContext(browser)
    const page = await ctx.newPage()
    await home(page)
    const retail = top(page).getByRole('button', { name: '零售业务' })
    if ((await retail.getAttribute('aria-expanded')) !== 'true') await retail.click()
    const entry = top(page).locator('.home__group-item', { hasText: '投诉处理' })
    await doubleTap(page, entry, gap)
    const order = () => top(page).locator('[data-test=work-order]', { hasText: 'TS20261220001' })
    await oneOpenedThenBack(page, [HOME], WORK_ORDERS, () => order().waitFor(), HOME)

    await entry.click()
    await atRoute(page, WORK_ORDERS)
    await order().waitFor()
    await doubleTap(page, order(), gap)
    await oneOpenedThenBack(page, [HOME, WORK_ORDERS], WORK_ORDER, () => top(page).getByText('TS20261220001').first().waitFor(), WORK_ORDERS)
    await order().waitFor()
    await ctx.close()
  })
}

// The second tap of a thumb's double tap comes while the page the first one opened settles: it
// reaches nothing there (the to-do centre has an approval card under the thumb, the customer list
// a customer).
for (const [entry, opened, shown] of [
  ['待办中心', TODO, (page: Page) => top(page).locator('.task-card').first().waitFor()],
  ['客户管理', 'pages/signIn/kehu/kehu', (page: Page) => top(page).locator('[data-test=dealer-row]').first().waitFor()],
] as const) {
  journey(`a double tap 250 ms apart on ${entry} of the home opens it alone, and one back lands on the home`, async () => {
    const ctx = await phoneContext(browser)
    const page = await ctx.newPage()
    await home(page)
    // Opened once before, its code is in: it opens within the double tap, as on a phone.
    await top(page).getByRole('button', { name: entry }).click()
    await atRoute(page, opened)
    await shown(page)
    await page.goBack()
    await atRoute(page, HOME)
    await doubleTap(page, top(page).getByRole('button', { name: entry }), 250)
    await oneOpenedThenBack(page, [HOME], opened, () => shown(page), HOME)
    await ctx.close()
  })
}

journey('a double tap 250 ms apart on a dealer extension row opens its detail alone (no 审批意见 under the thumb), and one back lands on the list', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await home(page)
  const wholesale = top(page).getByRole('button', { name: '批发业务' })
  if ((await wholesale.getAttribute('aria-expanded')) !== 'true') await wholesale.click()
  await top(page).locator('.home__group-item', { hasText: '经销商展期' }).click()
  await atRoute(page, EXTENSION_LIST)
  const row = top(page).locator('[data-test=ext-row]').first()
  await row.waitFor()
  await doubleTap(page, row, 250)
  await oneOpenedThenBack(page, [HOME, EXTENSION_LIST], EXTENSION_DETAIL, () => top(page).locator('[data-test=node]').first().waitFor(), EXTENSION_LIST)
  await ctx.close()
})

for (const [how, gap] of TAPS) {
  journey(`a double tap ${how} on 确定 of a new customer adds it once`, async () => {
    const ctx = await phoneContext(browser)
    const page = await ctx.newPage()
    const sent = recordRequests(page)
    await home(page)
    await top(page).getByRole('button', { name: '客户管理' }).click()
    await atRoute(page, 'pages/signIn/kehu/kehu')
    const list = top(page)
    await list.getByRole('tab', { name: '新客户' }).click()
    await list.getByRole('button', { name: '新增' }).click()
    const form = page.getByRole('dialog', { name: '新增客户' })
    // A name of its own for each run: a name added once is taken.
    await form.getByLabel('客户名称').fill(`双击客户${gap}`)
    await form.getByLabel('联系人', { exact: true }).fill('周晓梅')
    await form.getByLabel('联系电话').fill('13912345678')
    await doubleTap(page, form.getByRole('button', { name: '确定' }), gap)
    await toastShown(page, '新增成功')
    await list.locator('[data-test=new-customer-row]', { hasText: '周晓梅' }).waitFor()
    await form.waitFor({ state: 'hidden' })
    assertEqual(calls(sent, '/customer/new/add').length, 1, 'one add')
    await ctx.close()
  })

  journey(`a double tap ${how} on 查看报告 of an extension survey asks for the report once`, async () => {
    const ctx = await phoneContext(browser)
    const page = await ctx.newPage()
    const sent = recordRequests(page)
    await home(page)
    await openRoute(page, TODO)
    await tapTodoCard(page, /贷后管理/, 'ZQ2026011401')
    await atRoute(page, EXTENSION)
    const view = top(page)
    await view.getByRole('tab', { name: '信用信息' }).click()
    await doubleTap(page, view.getByRole('button', { name: '查看报告' }).first(), gap)
    await page.locator('.pdf-viewer').waitFor()
    await page.goBack()
    await page.locator('.pdf-viewer').waitFor({ state: 'detached' })
    await atRoute(page, EXTENSION)
    assertEqual(calls(sent, '/selectCreditReporting').length, 1, 'one report inquiry')
    assertEqual((await routes(page)).at(-1), EXTENSION, 'back on the survey')
    await ctx.close()
  })
}

/** The password sign-in from the launch page. */
async function signIn(page: Page, username: string, password: string): Promise<void> {
  await waitForRoute(page, 'pages/index/init')
  await top(page).getByRole('button', { name: /跳过/ }).click()
  await atRoute(page, 'pages/login/login')
  const login = top(page)
  await login.getByPlaceholder('请输入账号').fill(username)
  await login.locator('input[name=password]').fill(password)
  await login.getByRole('button', { name: '登录', exact: true }).click()
}

journey('登录 tapped twice signs in once and opens the home once: the second tap comes while the page waits to leave', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await page.goto(server.url + '/')
  await waitForRoute(page, 'pages/index/init')
  await top(page).getByRole('button', { name: /跳过/ }).click()
  await atRoute(page, 'pages/login/login')
  const login = top(page)
  await login.getByPlaceholder('请输入账号').fill(DEMO.user)
  await login.locator('input[name=password]').fill(DEMO.password)
  // The second tap after the sign-in's replies, in the wait before the home opens.
  await doubleTap(page, login.getByRole('button', { name: '登录', exact: true }), 600)
  await atRoute(page, HOME)
  await top(page).locator('.home__todo').waitFor()
  assertEqual(calls(sent, '/oauth/token').length, 1, 'one sign-in')
  assertEqual(await routes(page), [HOME], 'the home alone')
  await ctx.close()
})

journey('a user who must reset the password is led from the sign-in to the reset, resets, signs in again and sees his to-dos', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await page.goto(server.url + '/')
  await signIn(page, 'wanglei', DEMO.password)
  await atRoute(page, 'pages/changePas/resetpsw')
  const reset = top(page)
  await reset.getByRole('alert').getByText('您的密码需要重置，请重置密码后再登录').waitFor()
  assertEqual([await reset.getByLabel('账号').inputValue(), await reset.getByLabel('手机号').inputValue()], ['wanglei', '13700137000'], 'his account and phone filled in')
  assert(!(await page.evaluate(() => localStorage.getItem('token'))), 'no session kept before the reset')
  await reset.getByRole('button', { name: '获取验证码' }).click()
  await untilAnswered(sent, '/password/resetCode')
  await reset.getByLabel('验证码').fill(DEMO.smsCode)
  await reset.getByLabel('新密码', { exact: true }).fill('Fresh2026pw')
  await reset.getByLabel('确认新密码').fill('Fresh2026pw')
  await reset.getByRole('button', { name: '确认重置' }).click()
  await toastShown(page, '密码重置成功，请使用新密码登录')
  await atRoute(page, 'pages/login/login')
  const login = top(page)
  await login.getByPlaceholder('请输入账号').fill('wanglei')
  await login.locator('input[name=password]').fill('Fresh2026pw')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await atRoute(page, HOME)
  // He works: the to-do centre reads his tasks, and nothing is refused for the reset any more.
  const refused: string[] = []
  page.on('response', async (r) => {
    if ((await r.text().catch(() => '')).includes('请先修改密码')) refused.push(r.url())
  })
  await top(page).locator('.home__todo').getByRole('button', { name: /全部/ }).click()
  await atRoute(page, TODO)
  await top(page).locator('.task-card, .tw-no-data').first().waitFor()
  assertEqual(refused, [], 'nothing refused for the reset')
  await ctx.close()
})

const QUERY_MENU = 'pages/query/query'
const RETAIL_REPORTS = 'pages/retailReport/moreLists/moreLists'

journey('the retail reports: back returns to the query menu below for a workbench user, and re-launches it for its home user', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await home(page)
  await top(page).getByRole('button', { name: '业务查询' }).click()
  await atRoute(page, QUERY_MENU)
  await top(page).getByRole('button', { name: '零售报表' }).click()
  await atRoute(page, RETAIL_REPORTS)
  await page.goBack()
  await atRoute(page, QUERY_MENU)
  assertEqual(await routes(page), [HOME, QUERY_MENU], 'the query menu over home')
  await top(page).getByRole('button', { name: '返回' }).click()
  await atRoute(page, HOME)

  // lina lands on the query menu: it is her home.
  await page.evaluate(() => localStorage.clear())
  await page.goto(server.url + '/')
  await signIn(page, 'lina', DEMO.password)
  await atRoute(page, QUERY_MENU)
  await top(page).getByRole('button', { name: '零售报表' }).click()
  await atRoute(page, RETAIL_REPORTS)
  await top(page).getByRole('button', { name: '返回' }).click()
  await atRoute(page, QUERY_MENU)
  assertEqual(await routes(page), [QUERY_MENU], 'the query menu alone')
  await ctx.close()
})

journey('the app has its icon: no address of a start answers 404', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const missing: string[] = []
  page.on('response', (r) => void (r.status() === 404 && missing.push(r.url())))
  await home(page)
  // The icon comes with the page: no request for it at each change of address.
  const icon = await page.evaluate(async () => {
    const href = document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? ''
    const img = new Image()
    img.src = href
    await img.decode().catch(() => undefined)
    return { type: href.slice(0, href.indexOf(';')), width: img.naturalWidth }
  })
  assertEqual([icon.type, icon.width > 0], ['data:image/png', true], 'the icon')
  assertEqual(missing, [], 'nothing missing')
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
