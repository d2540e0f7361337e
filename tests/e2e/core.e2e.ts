/*
 * Drives the app from a cold start to the home page in a phone-sized browser: the launch
 * countdown, the SMS sign-in, a refused code, and a start with a stored session but no answer from
 * the network. One server and one browser are started up front and shared, while each journey
 * opens its own context and so begins with its own storage. The journeys are registered first and
 * then executed by run(), which is also handed the closing of both.
 */
import { assert, assertEqual, checkA11y, DEMO, journey, launchBrowser, phoneContext, run, shot, signInBySms, startApp, stored, top, waitForRoute, watchFaults } from './helpers.ts'

const server = await startApp()
const browser = await launchBrowser()

journey('a fresh start shows the launch picture counting down from 5, then the sign-in page', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // Whatever the address says, a start opens the launch page.
  await page.goto(server.url + '/#/pages/index/index')
  await waitForRoute(page, 'pages/index/init')
  const skip = top(page).getByRole('button', { name: /跳过/ })
  await top(page).locator('img').first().waitFor()
  // Seeing 4s shows that the count really moves on from 5 and is not just a fixed label.
  await skip.filter({ hasText: '跳过 4s' }).waitFor({ timeout: 4000 })
  await shot(page, 'core-launch')
  // Nothing is tapped here: the countdown itself has to lead on, and 8 seconds leave room for the
  // 4 still to go.
  await waitForRoute(page, 'pages/login/login', 8000)
  await ctx.close()
})

journey('SMS sign-in with the demo number lands on the home route with the session stored', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const consoleLines: string[] = []
  // Attached before the sign-in, because the lines to be searched for the code and the token are
  // written while it runs.
  page.on('console', (m) => consoleLines.push(m.text()))
  await signInBySms(page, server.url)
  await shot(page, 'core-home')

  const token = (await stored(page, 'token')) as { code: string; data: { access_token: string } }
  assertEqual(token.code, '0', 'token reply code')
  assert(token.data.access_token.length > 10, 'an access token is stored')
  const userInfo = (await stored(page, 'userInfo')) as Record<string, unknown>
  assertEqual(userInfo.phonenumber, DEMO.phone, 'userInfo.phonenumber')
  assert(typeof userInfo.name === 'string', 'post names joined into userInfo.name')
  const loginObj = (await stored(page, 'loginObj')) as { username: string }
  assertEqual(loginObj.username, userInfo.userName, 'loginObj.username')
  // Signing in by SMS leaves the account field untouched, so an empty string is stored, which is
  // not the same as a missing key.
  assertEqual(await stored(page, 'userName'), '', 'userName holds the empty account field')
  // The re-launch leaves the home page alone on the stack.
  assertEqual(await page.locator('.page-host').count(), 1, 'pages on the stack')
  await top(page).getByText(/您好/).waitFor()

  const leaked = consoleLines.filter((l) => l.includes(DEMO.smsCode) || l.includes(token.data.access_token))
  assertEqual(leaked, [], 'console lines showing the code or the token')
  await ctx.close()
})

journey('a wrong SMS code is refused with the login service message and keeps the fields', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await page.goto(server.url + '/')
  await top(page).getByRole('button', { name: /跳过/ }).click()
  await waitForRoute(page, 'pages/login/login')
  const login = top(page)
  await login.getByRole('tab', { name: '验证码登录' }).click()
  await login.getByPlaceholder('请输入手机号').fill(DEMO.phone)
  await login.getByPlaceholder('请输入验证码').fill('000000')
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await page.getByText(/登录失败:/).waitFor()
  assertEqual(await login.getByPlaceholder('请输入验证码').inputValue(), '000000', 'typed code kept')
  // A key that was never written reads as undefined, so even an empty token record would fail
  // here.
  assertEqual(await stored(page, 'token'), undefined, 'no token stored')
  await ctx.close()
})

journey('a stored session and a network that answers nothing: the skip opens home after a short wait, as offline', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  await signInBySms(page, server.url)
  // The phone says it is online; the user request is sent and never answered.
  let asked = 0
  // The handler only counts and neither answers nor passes the request on, so it hangs for good.
  // It is registered after the sign-in, whose own requests must still be answered.
  await page.route('**/system/user/info', () => void asked++)
  await page.goto(server.url + '/')
  await waitForRoute(page, 'pages/index/init')
  const skip = top(page).getByRole('button', { name: /跳过/ })
  await skip.click()
  await waitForRoute(page, 'pages/index/index', 8000)
  // Exactly one: the launch must not ask again while the first request hangs.
  assertEqual(asked, 1, 'user requests sent')
  await top(page).getByText(/您好/).waitFor()
  await checkA11y(page, 'home after an unanswered launch')
  faults.assertClean('unanswered launch')
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
