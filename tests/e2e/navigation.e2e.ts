// One tap opens one page: double taps on list rows and menu entries, each followed by one back.
import type { Locator, Page } from 'playwright-core'
import { assertEqual, journey, launchBrowser, phoneContext, run, startApp, top } from './helpers.ts'
import { calls, demoSession, recordRequests, untilAnswered } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home } = demoSession(server)

const HOME = 'pages/index/index'
const WARNINGS = 'pages/riskTask/riskCreate/riskWarningList'
const WHOLESALE_DESK = 'pages/riskTask/riskWholesale/index'
const WORK_ORDERS = 'pages/salesManagement/complaintHandling/complaintHandling'
const WORK_ORDER = 'pages/salesManagement/complaintHandling/complaintHandlingDetail'

/** Two taps on the same spot, as a thumb does: about 250 ms apart, or as quick as a double tap. */
const TAPS = [
  ['250 ms apart', 250],
  ['quickly', 0],
] as const

async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  await target.scrollIntoViewIfNeeded()
  const box = (await target.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  if (!gap) return page.mouse.click(x, y, { clickCount: 2 })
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

await run(async () => {
  await browser.close()
  await server.close()
})
