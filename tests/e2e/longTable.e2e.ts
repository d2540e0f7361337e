import { assert, journey, launchBrowser, phoneContext, run, startApp, top, waitForRoute, watchFaults } from './helpers.ts'
import { demoSession } from './session.ts'

// The approval progress of a dealer with 200 applications, in one reply.
const server = await startApp({ DEMO_QUERY_ROWS: '200' })
const browser = await launchBrowser()
const { home } = demoSession(server)

journey('审批进度 with 200 rows: a swipe to the end as soon as the first rows show lands within a screen of the last row, drawn', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const faults = watchFaults(page)
  await home(page)
  // at a phone's pace, where the later rows take several frames to come
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await top(page).getByRole('button', { name: '审批进度' }).click()
  await waitForRoute(page, 'pages/query/progress/progress')
  await top(page).getByPlaceholder('请输入经销商编号').pressSequentially('3100120566', { delay: 30 })
  await top(page).getByRole('option', { name: '3100120566' }).click()
  await top(page).getByRole('button', { name: '查询' }).click()
  await waitForRoute(page, 'pages/query/dealers/index')
  const table = top(page).getByRole('region', { name: '查询结果' })
  await table.locator('.w-table__tr').first().waitFor()
  // As long as its 200 rows from the first rows on: its scroll bar does not shrink as they come.
  const early = await table.evaluate((box) => box.scrollHeight)
  // While the later rows are still on their way: a swipe far down the table.
  const box = await table.boundingBox()
  assert(box, 'the table is on screen')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.wheel(0, 100000)
  // The rows come at their estimated height, so the end is within a screen of the swipe's end; a
  // second swipe shows the last row, drawn.
  const el = await table.elementHandle()
  const lastIn = (screens: number) =>
    page.waitForFunction(
      ([box, n]) => {
        const last = box?.querySelectorAll('.w-table__tr')[199]
        if (!box || !last || last.closest('.is-far') || !last.textContent?.trim()) return false
        const seen = box.getBoundingClientRect()
        const at = last.getBoundingClientRect()
        return at.top >= seen.top && at.top < seen.bottom + n * seen.height - at.height / 2
      },
      [el, screens] as const,
      { timeout: 10000, polling: 'raf' },
    )
  await lastIn(1).catch(() => assert(false, 'one swipe to the end lands within a screen of the last row'))
  // once the rows around the view are drawn (each grows to its own height as it is)
  await page.waitForFunction(
    (box) => {
      if (!box || box.querySelector('.w-table__rest')) return false
      const seen = box.getBoundingClientRect()
      return [...box.querySelectorAll('.w-table__block.is-far')].every((b) => {
        const r = b.getBoundingClientRect()
        return r.bottom < seen.top - seen.height || r.top > seen.bottom + seen.height
      })
    },
    el,
    { timeout: 10000, polling: 'raf' },
  )
  await page.mouse.wheel(0, 100000)
  await lastIn(0).catch(() => assert(false, 'a second swipe shows the last row, drawn'))
  const full = await table.evaluate((box) => box.scrollHeight)
  assert(early >= 0.7 * full, `the table as long as its rows from the first ones: ${early} px at first, ${full} px at the end`)
  faults.assertClean('the long approval progress table')
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
