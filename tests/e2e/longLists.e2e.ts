/*
 * Drives two screens of the app against a server started with thousands of codes, entries and
 * photos, and checks how few are drawn. Both journeys count what is there at first, then bring the
 * load-more footer into view and wait until the count has doubled. The first one also carries a
 * relation found by search over to the new group's page. Server and browser are started once and
 * shared, while each journey has its own context and its own watch for faults.
 */
import { assert, assertEqual, journey, launchBrowser, phoneContext, run, shot, startApp, top, waitForRoute, watchFaults } from './helpers.ts'
import { demoSession, openFirstYongda, openPostloanMenu, recordRequests } from './session.ts'

// Code tables, analysis trees and photo nodes far longer than the seeded ones.
const server = await startApp({ DEMO_LONG_LISTS: '5000', DEMO_LONG_ANALYSIS: '5000', DEMO_LONG_PHOTOS: '2000' })
const browser = await launchBrowser()
const { home, openTodoCentre } = demoSession(server)

journey('credit tab 1 with 5,000 relation codes and 5,000 analysis entries: a few drawn, any found by search, more at the end, and the new group likewise', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  await openTodoCentre(page)
  await openFirstYongda(page)
  const tab = top(page)
  await tab.getByRole('radio', { name: '同一实际控制人' }).waitFor({ timeout: 10000 })
  await tab.getByText('共 5000 项，仅列出前 20 项，请输入关键字查找').waitFor()
  assertEqual(await tab.locator('.rel-choices').getByRole('radio').count(), 20, 'relation choices drawn')
  assertEqual(await tab.locator('.analysis__entry').count(), 30, 'analysis entries drawn at first')

  // Entry 4321 lies far beyond the 20 drawn, so it can be reached only through the search.
  await tab.getByPlaceholder('搜索关联关系').fill('其他关系4321')
  await tab.getByRole('radio', { name: '其他关系4321' }).click()
  await tab.getByPlaceholder('搜索关联关系').fill('')
  // The chosen code stays among the choices when the search is cleared.
  assert(await tab.getByRole('radio', { name: '其他关系4321' }).isChecked(), 'the chosen relation stays shown and checked')
  await shot(page, 'long-relations')

  const footer = tab.locator('.analysis + .load-more, .analysis .load-more').first()
  await footer.scrollIntoViewIfNeeded()
  // The first 30 entries and 30 more. The count keeps to the page in front, as pages behind it
  // stay in the document marked aria-hidden.
  await page.waitForFunction(() => document.querySelectorAll('.page-host:not([aria-hidden="true"]) .analysis__entry').length >= 60)

  await tab.getByRole('button', { name: '新增集团' }).click()
  await waitForRoute(page, 'pages/creditManage/loanApplyGroup')
  assert(decodeURIComponent(page.url()).includes('"relation":"R4321"'), 'the new group takes the relation found by search')
  // The new group's own choices are as long, and open with that relation chosen.
  const group = top(page)
  await group.getByRole('radio', { name: '其他关系4321' }).waitFor({ timeout: 10000 })
  assert(await group.getByRole('radio', { name: '其他关系4321' }).isChecked(), 'the relation chosen on the tab is chosen on the new group')
  // The chosen code is not among the first 20, so it is drawn in addition: 1 + 20 = 21.
  assertEqual(await group.locator('.rel-choices').getByRole('radio').count(), 21, 'choices drawn on the new group: the chosen one and the first 20')
  faults.assertClean('long lists on the application tab')
  await ctx.close()
})

journey('report review with 2,000 photos a node: a few rows of thumbnails load, more as the user scrolls', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  const sent = recordRequests(page, { allMethods: true })
  await home(page)
  await openPostloanMenu(page, '报告审核')
  await waitForRoute(page, 'pages/batchSales/postloan/reportview/reportview/reportview')
  await top(page).locator('.rv-row', { hasText: '宁波远通汽车销售服务有限公司' }).click()
  await waitForRoute(page, 'pages/batchSales/postloan/reportview/reportview/reportReviewTemplate')
  const box = top(page)
  const section = box.locator('.info-section', { hasText: '基本信息变化' })
  // exact is needed because 照片1 would otherwise also match 照片10, 照片11 and so on.
  await section.getByAltText('照片1', { exact: true }).waitFor({ timeout: 10000 })
  // Gives surplus thumbnails and their requests a second to turn up before both are counted.
  await page.waitForTimeout(1000)
  assertEqual(await section.locator('img[alt^="照片"]').count(), 12, 'thumbnails drawn in the section')
  const pictures = () => sent.filter((s) => s.path.includes('/ecmFileShow/') || /\.svg$/.test(s.path)).length
  const before = pictures()
  // Counts picture requests of the whole page, hence a limit above the 12 of this section, yet far
  // below the 2,000 of one node.
  assert(before < 100, `thumbnails fetched at first: ${before}`)

  await section.locator('.load-more').scrollIntoViewIfNeeded()
  // A further 12 thumbnails on top of the first 12.
  await page.waitForFunction(() => {
    const s = [...document.querySelectorAll('.page-host:not([aria-hidden="true"]) .info-section')].find((e) => e.textContent?.includes('基本信息变化'))
    return (s?.querySelectorAll('img[alt^="照片"]').length ?? 0) >= 24
  })
  await shot(page, 'long-review-photos')
  faults.assertClean('the review with long photo nodes')
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
