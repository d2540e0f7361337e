// Browser journeys of the sign-in page's neighbours: agreements, the first start through
// the guide, and a password change of the demo account.
import type { Browser, Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, DEMO, journey, launchBrowser, phoneContext, run, shot, startApp, stored, top, type AppServer, waitForRoute } from './helpers.ts'

/**
 * Both are assigned at the foot of the file before run() is called, so the helpers below use them
 * without a check.
 */
let server: AppServer
let browser: Browser

/** A phone on which the guide was already gone through (`guided`), or a new one. */
async function openPhone(guided: boolean): Promise<Page> {
  // The storage is prepared through init scripts because it must be in place before the page's own
  // code reads it at the start.
  const context = await phoneContext(browser)
  if (guided) await context.addInitScript(() => localStorage.setItem('launchFlag', JSON.stringify({ v: true })))
  // New phone: nothing stored at the first load of the tab, whatever the shared context set up.
  else
    await context.addInitScript(() => {
      // An init script runs again at each load. The mark in sessionStorage lasts as long as the
      // tab, so only the first load is cleared; without it the second start would lose launchFlag
      // and go through the guide again.
      if (sessionStorage.getItem('e2e-fresh')) return
      sessionStorage.setItem('e2e-fresh', '1')
      localStorage.clear()
    })
  return context.newPage()
}

/** From a fresh start past the launch picture. */
async function pastLaunch(page: Page): Promise<void> {
  // Used for a second start in the same tab too: loading the root brings the launch page up again,
  // and the skip button saves waiting for the countdown.
  await page.goto(server.url + '/')
  await waitForRoute(page, 'pages/index/init')
  await top(page).getByRole('button', { name: /跳过/ }).click()
}

/**
 * Sends real touch events through the browser's debugging protocol, so the slides get a finger's
 * movement and not a mouse drag.
 */
async function swipeLeft(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const y = 420
  const point = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(320) })
  // Moves through 300, 260, 220 and so on down to 60: seven steps that, from the touch at 320,
  // make a drag of 260 pixels to the left.
  for (let x = 300; x >= 60; x -= 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) })
  // The empty list says that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  // Lets the slide come to rest before the next swipe or screenshot.
  await page.waitForTimeout(700)
}

journey('an agreement opens from the sign-in page and going back keeps what was typed', async () => {
  const page = await openPhone(true)
  await pastLaunch(page)
  await waitForRoute(page, 'pages/login/login')
  const login = top(page)
  await login.getByPlaceholder('请输入账号').fill('demo')
  await login.getByPlaceholder(/请输入密码/).fill('demo12')
  await checkA11y(page, 'the sign-in page')

  await login.getByText('《隐私政策》').click()
  await waitForRoute(page, 'pages/service/privacy')
  await top(page).getByRole('heading', { name: '拓行通隐私政策' }).waitFor()
  assert(await top(page).getByText('生物识别').first().isVisible(), 'privacy policy text shown')
  await shot(page, 'core-privacy')
  await top(page).getByRole('button', { name: '返回' }).click()
  await waitForRoute(page, 'pages/login/login')

  await top(page).getByText('《服务协议》').click()
  await waitForRoute(page, 'pages/service/service')
  await top(page).getByRole('heading', { name: '拓行通服务协议' }).waitFor()
  // The phone's own back goes through the page stack too.
  await page.goBack()
  await waitForRoute(page, 'pages/login/login')

  // The page is looked up again after two trips away, one left by the page's own button and one by
  // the phone's back. The typed values survive only if the sign-in page was kept and not built
  // anew.
  const back = top(page)
  assertEqual(await back.getByPlaceholder('请输入账号').inputValue(), 'demo', 'account field')
  assertEqual(await back.getByPlaceholder(/请输入密码/).inputValue(), 'demo12', 'password field')
  // The journey never taps the tick, so it also has to come through both trips unchanged.
  assertEqual(await back.getByRole('checkbox').getAttribute('aria-checked'), 'true', 'consent tick')
  await page.context().close()
})

journey('a first start goes through the guide to the sign-in page, once', async () => {
  const page = await openPhone(false)
  await pastLaunch(page)
  await waitForRoute(page, 'pages/guide/judge')
  const guide = top(page)
  assertEqual(await guide.locator('.guide__pic').count(), 4, 'slides')
  await checkA11y(page, 'the guide')
  await shot(page, 'core-guide-1')
  // Four slides need three swipes to reach the last one, which carries the button tapped below.
  for (let i = 0; i < 3; i++) await swipeLeft(page)
  await shot(page, 'core-guide-4')
  await guide.getByRole('button', { name: '立即体验' }).click()
  await waitForRoute(page, 'pages/login/login')
  assertEqual(await stored(page, 'launchFlag'), true, 'launchFlag')

  // The next start goes straight to the sign-in page.
  await pastLaunch(page)
  await waitForRoute(page, 'pages/login/login')
  // The sign-in route has been reached by now; the extra half second catches a late jump to the
  // guide.
  await page.waitForTimeout(500)
  assert(page.url().includes('#/pages/login/login'), 'no guide on the second start: ' + page.url())
  await page.context().close()
})

journey('the demo account changes its password and signs in with the new one', async () => {
  // Letters and digits within the 8 to 16 characters the form asks for.
  const NEW = 'Tuoxing2026'
  const page = await openPhone(true)
  await pastLaunch(page)
  await waitForRoute(page, 'pages/login/login')
  await top(page).getByRole('button', { name: '修改密码' }).click()
  await waitForRoute(page, 'pages/changePas/index')

  const form = top(page)
  await form.getByPlaceholder('请输入账号').fill(DEMO.user)
  // The wrong old password comes first, to show that a refusal leaves the form filled in.
  await form.getByPlaceholder('请输入原密码').fill('wrong123')
  await form.getByPlaceholder('8-16位字母和数字组合').fill(NEW)
  await form.getByPlaceholder('请再次输入新密码').fill(NEW)
  await form.getByRole('button', { name: '确认修改' }).click()
  await page.getByText('账号或原密码错误').waitFor()
  assertEqual(await form.getByPlaceholder('8-16位字母和数字组合').inputValue(), NEW, 'new password kept after a refusal')

  // Only the old password is typed again; the second try relies on the new one still standing in
  // both fields.
  await form.getByPlaceholder('请输入原密码').fill(DEMO.password)
  await form.getByRole('button', { name: '确认修改' }).click()
  await page.getByText('密码修改成功，请重新登录').waitFor()
  await waitForRoute(page, 'pages/login/login')

  const login = top(page)
  await login.getByPlaceholder('请输入账号').fill(DEMO.user)
  // The old password must be refused before the new one is tried, otherwise a change that saved
  // nothing could go unnoticed.
  await login.getByPlaceholder(/请输入密码/).fill(DEMO.password)
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await page.getByText('登录失败:用户名或密码错误').waitFor()
  await login.getByPlaceholder(/请输入密码/).fill(NEW)
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await waitForRoute(page, 'pages/index/index')
  assertEqual(((await stored(page, 'loginObj')) as { username?: string }).username, DEMO.user, 'loginObj')
  // Nothing typed as a password sits in plain storage.
  const plain = await page.evaluate(() => Object.values(localStorage).join('\n'))
  assert(!plain.includes(NEW) && !plain.includes(DEMO.password), 'no password in storage')
  await page.context().close()
})

server = await startApp()
browser = await launchBrowser()
try {
  // The closing sits in finally so that the browser and the server do not outlive a run that
  // throws. The browser goes first, while its pages still have a server to talk to.
  await run()
} finally {
  await browser.close()
  await server.close()
}
