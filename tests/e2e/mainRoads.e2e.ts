// The app's main roads walked as a new user, watched for faults the user would not see
// (uncaught errors, missing files) and checked for accessibility on every screen.
import { assert, checkA11y, journey, launchBrowser, phoneContext, run, signInBySms, startApp, top, waitForRoute, watchFaults } from './helpers.ts'
import { TODO, watchLayoutShifts } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()

journey('launch, sign-in, home, to-do centre and a credit tab left with a focused field: no page error, no missing file, accessible', async () => {
  const ctx = await phoneContext(browser)
  // The shift watcher goes on the context before a page exists, and the fault watcher on the page
  // before the first load, so that the launch is covered too.
  const shifts = await watchLayoutShifts(ctx)
  const page = await ctx.newPage()
  const watch = watchFaults(page)
  await page.goto(server.url + '/')
  await waitForRoute(page, 'pages/index/init')
  await top(page).getByRole('button', { name: /跳过/ }).waitFor()
  await checkA11y(page, 'the launch page')
  await signInBySms(page, server.url)
  // Reset after sign-in: the sum read below then counts only what moves on the home page.
  await shifts.reset(page)
  await top(page).getByText('本月业绩').waitFor()
  // The month's figures have come when the amount shows in yuan and cents (no "--").
  await top(page).getByText(/^\d+\.\d{2}$/).first().waitFor()
  // Leaves late content time to push things about after the amount has come; a sum read at once
  // would miss it.
  await page.waitForTimeout(800)
  const shift = await shifts.sum(page)
  assert(shift < 0.02, 'the home page does not move under the finger while it fills: ' + shift)
  await checkA11y(page, 'the home page')

  await shifts.reset(page)
  await top(page).getByRole('button', { name: '待办中心' }).click()
  await waitForRoute(page, TODO)
  const centre = top(page)
  await centre.locator('.task-card').first().waitFor()
  await page.waitForTimeout(800)
  const listShift = await shifts.sum(page)
  assert(listShift < 0.02, 'the to-do centre does not move under the finger while it fills: ' + listShift)
  await checkA11y(page, 'the to-do centre')
  await centre.getByRole('tab', { name: /授信管理/ }).click()
  await centre.getByText(/上海永达汽车销售服务有限公司 · 新增授信/).click()
  await waitForRoute(page, 'pages/creditManage/loanApply')
  const tab = top(page)
  await tab.getByText('临时性、季节性提车').waitFor()
  await page.waitForTimeout(300)
  await tab.getByLabel('原因说明').fill('春节前备货')
  // The cursor stays in the field while back is pressed, so the page goes away with focus inside
  // it. The text typed is what makes back ask, and 不保存 drops it.
  await tab.getByLabel('原因说明').focus()
  await page.goBack()
  await page.getByText('不保存').waitFor()
  await page.getByText('不保存').click()
  await waitForRoute(page, TODO)
  // Errors raised while the credit tab closes can come a moment after the route has changed; the
  // pause lets them reach the watcher before assertClean.
  await page.waitForTimeout(500)

  await top(page).getByRole('tab', { name: /授信管理/ }).waitFor()
  watch.assertClean('faults on the main roads')
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
