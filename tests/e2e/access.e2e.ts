// Journeys by keyboard alone (every control of the sign-in reached in reading order with a ring
// that shows where the focus is, a sheet that holds the focus while open and gives it back), and
// screens whose labels must stay whole.
import { assert, assertEqual, checkA11y, focusedStop, journey, launchBrowser, phoneContext, run, startApp, tabThrough, toSignIn, top, waitForRoute } from './helpers.ts'
import { demoSession, openRoute, POSTLOAN_MENU } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home } = demoSession(server)

journey('the sign-in by keyboard: every control in reading order, each with its focus ring', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await toSignIn(page, server.url)
  const login = top(page)
  await login.getByPlaceholder('请输入账号').waitFor()
  await checkA11y(page, 'the sign-in by password')

  const stops = await tabThrough(page, 12)
  const names = stops.map((s) => s.name)
  const at = (name: string) => names.findIndex((n) => n.includes(name))
  for (const name of ['账号登录', '验证码登录', '请输入账号', '请输入密码', '显示密码', '修改密码', '忘记密码', '同意服务协议和隐私政策', '《服务协议》', '《隐私政策》', '指纹登录', '人脸登录']) assert(at(name) >= 0, `Tab reaches ${name}: ${names.join(' | ')}`)
  const order = ['请输入账号', '请输入密码', '修改密码', '同意服务协议和隐私政策', '《服务协议》', '《隐私政策》', '指纹登录'].map(at)
  assertEqual(order, [...order].sort((a, b) => a - b), 'the stops in reading order')
  const bare = stops.filter((s) => !s.ring).map((s) => s.name)
  assertEqual(bare, [], 'stops without a focus ring')

  // The agreement opens from the keyboard.
  await login.getByRole('button', { name: '《服务协议》' }).focus()
  await page.keyboard.press('Enter')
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
  await add.focus()
  await page.keyboard.press('Enter')
  const form = page.getByRole('dialog', { name: '新增客户' })
  await form.waitFor()
  await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label') === '新增客户')

  const stops = await tabThrough(page, 12)
  const outside = stops.filter((s) => s.inDialog !== '新增客户').map((s) => s.name)
  assertEqual(outside, [], 'stops outside the open sheet')
  for (const name of ['请输入客户名称', '请输入联系人', '请输入手机号', '请输入二网名称', '确定']) assert(stops.some((s) => s.name.includes(name)), `Tab reaches ${name} in the sheet`)
  assertEqual(stops.filter((s) => !s.ring).map((s) => s.name), [], 'stops without a focus ring')
  const back = await tabThrough(page, 6, true)
  assertEqual(back.filter((s) => s.inDialog !== '新增客户').map((s) => s.name), [], 'Shift+Tab stops outside the open sheet')
  await checkA11y(page, 'the new customer sheet by keyboard')

  // Closed by the phone's back: the focus is on 新增 again.
  await page.goBack()
  await form.waitFor({ state: 'hidden' })
  await page.waitForFunction(() => (document.activeElement as HTMLElement | null)?.innerText?.trim() === '新增')
  await ctx.close()
})

journey('the post-loan menu: every tile\'s name whole, broken between words if at all', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await home(page)
  await openRoute(page, POSTLOAN_MENU)
  await top(page).getByRole('button', { name: '贷后报告时效分析' }).waitFor()
  await checkA11y(page, 'the post-loan menu')
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
