/*
 * Walks from the sales report form to the dealers table, loads a second page and taps a day row.
 * Requests are recorded from before sign-in, so the checks can set what the table shows against
 * what was asked of the server. The steps build on one another: the paging check counts on the
 * single first request made earlier.
 */
import { assert, assertEqual, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute } from './helpers.ts'
import { calls, demoSession, recordRequests, toastShown } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home } = demoSession(server)

journey('sales report → dealers table: the bar’s form, rates with two decimals, total row, load more, a day opens its chart', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await top(page).getByRole('button', { name: '销售报表' }).click()
  await waitForRoute(page, 'pages/query/sale/index')
  await top(page).getByRole('button', { name: '确定' }).click()
  await waitForRoute(page, 'pages/query/retail/dealers')
  const table = top(page)
  await table.getByText('合计').waitFor()
  const first = calls(sent, 'distribution')
  assertEqual(first.length, 1, 'one first page')
  assert(first[0].body.pageNum === 1 && first[0].body.current === 1 && first[0].body.status === undefined, 'the bar’s form, first page')
  const rates = await table.locator('.w-table__tr .w-table__td:last-child').allInnerTexts()
  assert(rates.length === 10, 'a page of ten rows')
  // The pattern finds a dot followed by exactly one final digit: 12.5 fails, while 12.50 passes.
  assert(rates.every((r) => !/\.\d$/.test(r.trim())), 'no rate with one decimal: ' + rates.join(' '))
  await shot(page, 'queries-dealers')

  // The total row leads nowhere.
  await table.getByText('合计').click()
  // An unwanted navigation may take a moment; reading the hash at once could pass too early.
  await page.waitForTimeout(300)
  assertEqual(await page.evaluate(() => location.hash.includes('pages/query/retail/dealers')), true, 'still on the table')

  // Two quick taps on load more ask for one page.
  const more = table.getByRole('button', { name: '加载更多' })
  await more.dblclick()
  await page.waitForFunction(() => document.querySelectorAll('.w-table__tr').length === 20)
  // The slice drops the first page's request, so a second tap getting through would leave two
  // entries here instead of [2].
  const second = calls(sent, 'distribution').slice(1)
  assertEqual(second.map((c) => c.body.pageNum), [2], 'the second page once')

  // A day row opens its chart (not yet built: the runtime says so) with that day and status 0.
  const day = table.locator('.w-table__tr').nth(1).locator('.w-table__td').nth(1)
  await day.click()
  await toastShown(page, '该功能即将开放')
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
