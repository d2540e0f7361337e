import { assert, assertEqual, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute } from './helpers.ts'
import { calls, demoSession, recordRequests } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home } = demoSession(server)

const LIST = 'pages/batchSales/extension/proDetail/extensionList'
const DETAIL = 'pages/batchSales/extension/proDetail/proDetail'

journey('dealer extensions: pages of ten, to the end, a detail with its route, the status filter', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  const wholesale = top(page).getByRole('button', { name: '批发业务' })
  if ((await wholesale.getAttribute('aria-expanded')) !== 'true') await wholesale.click()
  await top(page).locator('.home__group-item', { hasText: '经销商展期' }).click()
  await waitForRoute(page, LIST)
  const view = top(page)
  await view.locator('[data-test=ext-row]').first().waitFor()
  const first = calls(sent, '/extensionDealerExtendInfoQuery')[0].body
  assertEqual(first.CurrentPageNum, 1, 'first page asked')
  assertEqual(first.PageTotalNum, 10, 'ten a page')
  assert(!('pageNum' in first) && !('pageSize' in first), 'no lower-case paging keys: ' + JSON.stringify(first))
  await shot(page, 'extension-list')

  await page.mouse.move(195, 600)
  for (let i = 0; i < 20 && !(await view.getByText('实在没有了').isVisible()); i++) {
    await page.mouse.wheel(0, 3000)
    await page.waitForTimeout(300)
  }
  await view.getByText('实在没有了').waitFor()
  assertEqual(await view.locator('[data-test=ext-row]').count(), 23, 'all 23 applications, once')
  assertEqual(calls(sent, '/extensionDealerExtendInfoQuery').map((c) => c.body.CurrentPageNum).join(','), '1,2,3', 'pages in order')

  await view.locator('[data-test=ext-row]', { hasText: 'ZQ2026011401' }).click()
  await waitForRoute(page, DETAIL)
  const detail = top(page)
  await detail.getByText('已签约').waitFor()
  await detail.locator('[data-test=node].is-reached').nth(2).waitFor()
  const reached = await detail.locator('[data-test=node].is-reached').allInnerTexts()
  assertEqual(reached.length, 3, 'nodes 1 to 3 reached: ' + reached.join('|'))
  assert((await detail.locator('[data-test=node].is-now').innerText()).includes('展期调查'), 'node 3 highlighted')
  const ious = detail.locator('[data-test=iou]')
  assert((await ious.nth(0).innerText()).includes('未签约') && (await ious.nth(1).innerText()).includes('已签约'), 'sign states as texts')
  assertEqual(await detail.locator('[data-test=record]').count(), 1, 'one record while folded')
  await detail.getByRole('button', { name: '展开', exact: true }).click()
  await detail.getByRole('button', { name: '收起', exact: true }).waitFor()
  assertEqual(await detail.locator('[data-test=record]').count(), 2, 'every record unfolded')
  const rec = calls(sent, '/examineInfoQuery')[0].body
  assert(rec.applyNo === 'ZQ2026011401' && rec.processId, 'records asked by both identifiers: ' + JSON.stringify(rec))
  await shot(page, 'extension-detail')

  await page.goBack()
  await waitForRoute(page, LIST)
  await view.locator('[data-test=state-filter]').click()
  await page.getByRole('option', { name: '合同终止' }).click()
  await page.waitForFunction(() => document.querySelectorAll('.page-host:not([aria-hidden="true"]) [data-test=ext-row]').length === 3)
  const filtered = calls(sent, '/extensionDealerExtendInfoQuery').at(-1)!.body
  assertEqual(filtered.applyStatus, '7', '合同终止 sends 7')
  assertEqual(filtered.CurrentPageNum, 1, 'a filter starts at page 1')

  await view.getByRole('button', { name: '搜索经销商' }).click()
  await waitForRoute(page, 'pages/batchSales/extension/search/search')
  await top(page).getByRole('searchbox').fill('杭州')
  await top(page).getByRole('button', { name: '杭州元通汽车销售服务有限公司' }).click()
  await waitForRoute(page, LIST)
  await page.waitForFunction(() => document.querySelector('.page-host:not([aria-hidden="true"]) [data-test=agent-filter]')?.textContent?.includes('杭州元通'))
  await page.waitForFunction(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('/extensionDealerExtendInfoQuery')).length >= 5)
  const byDealer = calls(sent, '/extensionDealerExtendInfoQuery').at(-1)!.body
  assertEqual(byDealer.agentName, '杭州元通汽车销售服务有限公司', 'the searched dealer filters the list')
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
