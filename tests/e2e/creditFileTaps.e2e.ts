// The credit file's tabs save only what they have read: a quick 下一步 (a double tap, or a tap as
// soon as the tab takes taps) waits for the tab's lists, and a reopen finds them all.
import type { Page } from 'playwright-core'
import { assert, assertEqual, journey, launchBrowser, phoneContext, run, startApp, top, waitForRoute } from './helpers.ts'
import { calls, confirmExit, demoSession, openFirstYongda, recordRequests, untilAnswered } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { openTodoCentre } = demoSession(server)

const BASIC = 'pages/creditManage/basicInfo'
const LIST_READS = ['queryCreditApplyCustHolderInfo', 'queryCreditApplyCustManagers', 'queryDealerBeneficiary', 'queryDealerFamilyMember']

/** What the basic tab's four party lists hold (shareholders, managers, beneficiaries, family), as text. */
const partyLists = (page: Page) =>
  top(page)
    .locator('.credit-section')
    .evaluateAll((els) => els.slice(1, 5).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim()))

/** The lists as a fresh open of the file shows them: the first journey reads them, the next ones compare. */
let freshLists: string[] = []

/** Leaves the file through 退出待办, opens it again and waits until tab 2 shows the lists a fresh open showed. */
async function reopenFindsFreshLists(page: Page, openTodoCentre: (p: Page) => Promise<void>): Promise<void> {
  await confirmExit(page)
  await waitForRoute(page, 'pages/index/index')
  await openTodoCentre(page)
  await openFirstYongda(page)
  await top(page).getByText('临时性、季节性提车').waitFor()
  await top(page).getByRole('button', { name: '下一步' }).click()
  await waitForRoute(page, BASIC)
  const want = JSON.stringify(freshLists)
  await page
    .waitForFunction(
      (w) => {
        const host = [...document.querySelectorAll('.app-root > .page-host')].at(-1)
        const got = [...(host?.querySelectorAll('.credit-section') ?? [])].slice(1, 5).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim())
        return JSON.stringify(got) === w
      },
      want,
      { timeout: 10000 },
    )
    .catch(async () => assertEqual(await partyLists(page), freshLists, 'every list as a fresh open shows it'))
}

journey('credit file: a double tap on 下一步 opens tab 2 alone; its 下一步 saves every list, which a reopen shows as a fresh open did', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openFirstYongda(page)
  const tab = top(page)
  await tab.getByText('临时性、季节性提车').waitFor()
  const next = tab.getByRole('button', { name: '下一步' })
  const box = (await next.boundingBox())!
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  // A thumb's rhythm: the second tap finds tab 2's own 下一步 under it.
  await page.waitForTimeout(250)
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await waitForRoute(page, BASIC)
  for (const read of LIST_READS) await untilAnswered(sent, read)
  await top(page).getByText('上海永达投资控股有限公司').first().waitFor({ state: 'attached' })
  freshLists = await partyLists(page)
  assert(freshLists.every((l) => l.length > 0), 'four lists drawn: ' + JSON.stringify(freshLists))
  assertEqual(calls(sent, 'addDmptBizTempData').filter((c) => c.body.data?.basicConditionInfo).length, 0, 'tab 2 saved nothing unseen')
  assertEqual(
    (await page.evaluate(() => [...document.querySelectorAll('.app-root > .page-host')].map((h) => h.getAttribute('data-route')))).at(-1),
    BASIC,
    'tab 2 on top, not skipped',
  )
  await top(page).getByRole('button', { name: '下一步' }).click()
  await waitForRoute(page, 'pages/creditManage/creditAuthorize')
  await reopenFindsFreshLists(page, openTodoCentre)
  await ctx.close()
})

journey('credit file: 下一步 tapped as soon as tab 2 takes taps waits for its lists and saves them all, and a reopen shows them as a fresh open did', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openFirstYongda(page)
  await top(page).getByText('临时性、季节性提车').waitFor()
  await top(page).getByRole('button', { name: '下一步' }).click()
  await waitForRoute(page, BASIC)
  // Well before the tab has read its saved lists (it reads them a second after it opens).
  await top(page).getByRole('button', { name: '下一步' }).click()
  await waitForRoute(page, 'pages/creditManage/creditAuthorize')
  const saved = calls(sent, 'addDmptBizTempData').filter((c) => c.body.data?.basicConditionInfo).at(-1)!.body.data.basicConditionInfo
  for (const list of ['legalPersonInfoList', 'naturalshareholderList', 'managementList', 'firstBeneficiaryList', 'mainPartyList'])
    assert(Array.isArray(saved[list]) && saved[list].length > 0, `${list} saved with its entries: ${JSON.stringify(saved[list])}`)
  assert(JSON.stringify(saved.legalPersonInfoList).includes('上海永达投资控股有限公司'), 'the enterprise shareholder saved')
  await reopenFindsFreshLists(page, openTodoCentre)
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
