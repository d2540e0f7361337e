/*
 * Drives the user pages in a browser with a phone context: profile and signature, fingerprint
 * unlock, help centre. One server and one browser serve all three journeys, while each journey
 * opens its own context, signs in by SMS and closes the context at the end, so local storage does
 * not carry over from one to the next. The helpers tap and then wait for a route, so that the next
 * lookup through top is made on the page just reached. Browser and server are closed in the
 * callback given to run.
 */
import type { Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, journey, launchBrowser, phoneContext, run, shot, signInBySms, startApp, stored, top, waitForRoute } from './helpers.ts'

const server = await startApp()
const browser = await launchBrowser()

const USER = 'pages/user/my-user/user'

/**
 * The route alone does not show that the profile has arrived, so this also waits for the user's
 * name. The name may appear more than once, and first() keeps Playwright from rejecting an
 * ambiguous match.
 */
async function openUserTab(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '我的', exact: true }).click()
  await waitForRoute(page, USER)
  await top(page).getByText('张伟').first().waitFor()
}

/**
 * The caller names the route it expects underneath, so a wrong page stack fails here and not at
 * some later lookup.
 */
async function back(page: Page, route: string): Promise<void> {
  await top(page).getByRole('button', { name: '返回' }).click()
  await waitForRoute(page, route)
}

/**
 * Must start on the user tab, where the settings entry is; it ends on the login page.
 */
async function signOut(page: Page): Promise<void> {
  await top(page).getByText('设置', { exact: true }).click()
  await waitForRoute(page, 'pages/user/my-setup/setup')
  await top(page).getByRole('button', { name: '退出登录' }).click()
  // A string name matches as a substring, so 退出 would also fit the 退出登录 button behind the dialog.
  // Looking inside the dialog keeps the two apart.
  await page.locator('.van-dialog').getByRole('button', { name: '退出' }).click()
  await waitForRoute(page, 'pages/login/login')
}

/**
 * A function, so the switch is looked up afresh after signing out and in again.
 */
const fingerprintSwitch = (page: Page) => top(page).getByRole('switch', { name: '指纹解锁' })

/** Waits until the stored supportMode is the given list (enrolment finishes after the switch moved). */
async function storedModes(page: Page, modes: string[]): Promise<void> {
  // The comparison is on the exact stored text: ['fingerPrint'] must read {"v":["fingerPrint"]},
  // and switching off must leave {"v":[]}. A removed key would not match the empty list and would
  // time out.
  await page.waitForFunction((want) => localStorage.getItem('supportMode') === JSON.stringify({ v: want }), modes, { timeout: 10000 })
}

journey('user centre: the profile card, a signature edited with "&#%?" in it, the business card', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await signInBySms(page, server.url)
  await openUserTab(page)
  const user = top(page)
  await user.getByText('客户经理').first().waitFor()
  await user.getByText('汇报对象：李建国（区域总经理）').waitFor()
  await user.locator('img.user__avatar').waitFor()
  await page.waitForTimeout(300)
  await shot(page, 'shell-user')
  await checkA11y(page, 'the user centre')

  // The card is named by what it shows: the user's picture, name, post and signature.
  await user.getByRole('button', { name: /^头像 张伟/ }).click()
  await waitForRoute(page, 'pages/user/user-info/userInfo')
  await top(page).getByText('工作签名').click()
  await waitForRoute(page, 'pages/user/user-info/modify/modify')
  // The characters &, #, ?, % and = have a meaning in a URL. If the text were passed on in a route
  // without encoding, it would come back cut or altered in one of the two checks below.
  const signature = '稳中求进 A&B #1 50%? 冲=刺'
  await top(page).locator('textarea').fill(signature)
  await top(page).getByRole('button', { name: '保存' }).click()
  await waitForRoute(page, 'pages/user/user-info/userInfo')
  await top(page).getByText(signature).waitFor()
  await back(page, USER)
  await top(page).getByText(signature).waitFor()

  await top(page).getByText('我的名片').click()
  await waitForRoute(page, 'pages/user/user-code/code')
  const card = top(page)
  await card.locator('img.card__img').waitFor()
  // A broken image can still have a visible element, but its naturalWidth is 0.
  assert((await card.locator('img.card__img').evaluate((img: HTMLImageElement) => img.naturalWidth)) > 0, 'the app code picture loads')
  await card.getByRole('button', { name: '切换二维码' }).last().click()
  await page.getByText('塔沃汽金公众号').last().click()
  await card.getByText('扫一扫二维码，关注塔沃汽金公众号').waitFor()
  await page.waitForTimeout(400)
  await shot(page, 'shell-user-card')
  await ctx.close()
})

journey('fingerprint unlock: switched on it signs in by fingerprint, switched off it is refused', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await signInBySms(page, server.url)
  // Support is announced before the user tab opens and the switch is used. The optional call does
  // nothing where the page has no such hook.
  await page.evaluate(() => window.__biometric?.setSupported(['fingerPrint', 'facial']))
  await openUserTab(page)

  await fingerprintSwitch(page).click()
  await storedModes(page, ['fingerPrint'])
  assertEqual(await fingerprintSwitch(page).getAttribute('aria-checked'), 'true', 'the switch is on')
  // Keys and values are searched as one string, and any run of 64 lower-case hex digits fails,
  // even inside a longer value.
  const raw = await page.evaluate(() => JSON.stringify(localStorage))
  assert(!/[0-9a-f]{64}/.test(raw), 'no credential in plain storage')

  await signOut(page)
  await top(page).getByText('指纹登录').click()
  await waitForRoute(page, 'pages/fingerprint/fingerprint')
  await top(page).getByRole('button', { name: '点击进行指纹解锁' }).click()
  await waitForRoute(page, 'pages/index/index', 20000)

  await openUserTab(page)
  // The page was opened anew after the fingerprint sign-in, so the state now comes from what was
  // kept and not from the earlier tap.
  assertEqual(await fingerprintSwitch(page).getAttribute('aria-checked'), 'true', 'the switch shows the stored mode')
  await fingerprintSwitch(page).click()
  await storedModes(page, [])
  assertEqual(await fingerprintSwitch(page).getAttribute('aria-checked'), 'false', 'the switch is off')

  await signOut(page)
  // The entry can still be tapped after switching off; the refusal is the message, not a missing
  // button.
  await top(page).getByText('指纹登录').click()
  await page.getByText('暂不支持指纹解锁').waitFor()
  await ctx.close()
})

journey('help centre: a question and its answer with its PDF, a new question, partner documents page by page', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await signInBySms(page, server.url)
  await openUserTab(page)
  await top(page).getByText('帮助中心').click()
  await waitForRoute(page, 'pages/helpCenter/helpCenter')
  await top(page).getByText('二手车零售贷款的评估价以哪家为准？').waitFor()
  await page.waitForTimeout(300)
  await shot(page, 'shell-help')

  await top(page).getByText('百问百答', { exact: true }).click()
  await waitForRoute(page, 'pages/helpCenter/encyclopedia/encyclopedia')
  await top(page).getByText('公司业务政策').click()
  await waitForRoute(page, 'pages/helpCenter/encyclopedia/companyPolicy')
  await top(page).getByRole('tab', { name: '经销商准入' }).waitFor()
  await top(page).getByText('经销商准入的基本条件是什么？').click()
  await waitForRoute(page, 'pages/helpCenter/encyclopedia/dataDetails')
  const detail = top(page)
  await detail.getByText(/成立满 2 年/).waitFor()
  await detail.getByText('合作商准入管理办法.pdf').waitFor()
  await page.waitForTimeout(500)
  await shot(page, 'shell-help-answer')
  await detail.getByText('合作商准入管理办法.pdf').click()
  // The first canvas becoming visible shows that the viewer has drawn a sheet; loading and drawing
  // a PDF gets a longer limit of 20 s.
  await page.locator('.pdf-viewer canvas.pdf-viewer__sheet').first().waitFor({ timeout: 20000 })
  await page.waitForTimeout(800)
  await shot(page, 'shell-help-pdf')
  await page.locator('.pdf-viewer').getByRole('button', { name: '关闭' }).click()
  // count() does not wait, so the viewer must be gone as soon as the tap on close returns.
  assertEqual(await page.locator('.pdf-viewer').count(), 0, 'viewer closed')

  // Three steps back retrace the way in, from answer to question list to topics to help centre,
  // and each checks its route.
  await back(page, 'pages/helpCenter/encyclopedia/companyPolicy')
  await back(page, 'pages/helpCenter/encyclopedia/encyclopedia')
  await back(page, 'pages/helpCenter/helpCenter')
  await top(page).getByText('问题反馈').click()
  await waitForRoute(page, 'pages/helpCenter/questionForm')
  const form = top(page)
  await form.getByRole('button', { name: '系统操作' }).click()
  // The title carries # and the text below carries &, so the list must show the title unharmed for
  // the tap on it to succeed.
  await form.getByPlaceholder('一句话描述您的问题').fill('盘点照片上传失败 #2 怎么办？')
  await form.locator('textarea').fill('在经销商店内网络较差时，上传盘点照片提示失败 & 无法重试。')
  await form.getByRole('button', { name: '提交' }).click()
  await waitForRoute(page, 'pages/helpCenter/helpCenter')
  await top(page).getByText('我的提问', { exact: true }).click()
  await waitForRoute(page, 'pages/helpCenter/questionList')
  await top(page).getByText('盘点照片上传失败 #2 怎么办？').click()
  await top(page).getByText('问题已收到，我们将尽快回复。').waitFor()

  await back(page, 'pages/helpCenter/helpCenter')
  await top(page).getByText('合作商资料').click()
  await waitForRoute(page, 'pages/helpCenter/partner-information/query')
  await top(page).getByRole('button', { name: '查询' }).click()
  await waitForRoute(page, 'pages/helpCenter/partner-information/result/result')
  const result = top(page)
  // nth counts from zero, so this waits for the tenth row before the scrolling starts.
  await result.locator('.pr__row').nth(9).waitFor()
  await page.waitForTimeout(1500)
  await shot(page, 'shell-help-partner')
  // Pull up to the end until the list says it has no more.
  const body = result.locator('.page-body')
  // Six rounds at most. Each goes to the top first, because scrolling to the end while already
  // there would raise no scroll event and so load nothing.
  for (let i = 0; i < 6 && !(await result.getByText('实在没有了').isVisible()); i++) {
    await body.evaluate((el) => el.scrollTo(0, 0))
    await page.waitForTimeout(150)
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await page.waitForTimeout(500)
  }
  // The loop also ends quietly when its rounds run out; this wait turns that into a failure.
  await result.getByText('实在没有了').waitFor()
  // An exact count catches a page left out as well as a page appended twice.
  assertEqual(await result.locator('.pr__row').count(), 22, 'all documents, none twice')
  await ctx.close()
})

// Both are shared by the journeys above, so they are closed here and not in a journey.
await run(async () => {
  await browser.close()
  await server.close()
})
