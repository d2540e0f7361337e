// The credit file's tabs save only what they have read: a quick 下一步 (a double tap, or a tap as
// soon as the tab takes taps) waits for the tab's lists, and a reopen finds them all.
import type { Page } from 'playwright-core'
import { assert, assertEqual, journey, launchBrowser, phoneContext, run, startApp, top, waitForRoute } from './helpers.ts'
import { calls, confirmExit, demoSession, openFirstYongda, recordRequests, TODO, untilAnswered, type SentRequest } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { openTodoCentre, tokenOf, callAs } = demoSession(server)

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

/** Opens the file's tab 2 and answers once its four lists are drawn. */
async function openBasicPatiently(page: Page, sent: SentRequest[]): Promise<void> {
  await top(page).getByRole('button', { name: '下一步' }).click()
  await waitForRoute(page, BASIC)
  for (const read of LIST_READS) await untilAnswered(sent, read)
  await top(page).getByText('上海永达投资控股有限公司').first().waitFor({ state: 'attached' })
}

const listSaves = (sent: SentRequest[]) => calls(sent, 'addDmptBizTempData').filter((c) => c.body.data?.basicConditionInfo)

journey('credit file: 下一步 tapped as soon as tab 2 takes taps, before its lists are in, waits for them and saves them all; a reopen shows every list as a fresh open does', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openFirstYongda(page)
  await top(page).getByText('临时性、季节性提车').waitFor()
  // A fresh open, left without saving: the lists it shows are what every later open must show.
  await openBasicPatiently(page, sent)
  freshLists = await partyLists(page)
  assert(freshLists.every((l) => l.length > 0), 'four lists drawn: ' + JSON.stringify(freshLists))
  await page.goBack()
  await page.getByRole('button', { name: '不保存' }).click()
  await waitForRoute(page, TODO)
  assertEqual(listSaves(sent).length, 0, 'nothing saved')

  await openFirstYongda(page)
  await top(page).getByText('临时性、季节性提车').waitFor()
  await top(page).getByRole('button', { name: '下一步' }).click()
  await waitForRoute(page, BASIC)
  // Well before the tab has read its saved lists (it reads them a second after it opens).
  await top(page).getByRole('button', { name: '下一步' }).click()
  await waitForRoute(page, 'pages/creditManage/creditAuthorize')
  const saved = listSaves(sent).at(-1)!.body.data.basicConditionInfo
  for (const list of ['legalPersonInfoList', 'naturalshareholderList', 'managementList', 'firstBeneficiaryList'])
    assert(Array.isArray(saved[list]) && saved[list].length > 0, `${list} saved with its entries: ${JSON.stringify(saved[list])}`)
  assert(JSON.stringify(saved.legalPersonInfoList).includes('上海永达投资控股有限公司'), 'the enterprise shareholder saved')
  await reopenFindsFreshLists(page, openTodoCentre)
  await ctx.close()
})

journey('credit file: a double tap on 下一步 opens tab 2 alone, which saves nothing before it has read it; its own 下一步 saves every list, which a reopen shows', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openTodoCentre(page)
  await openFirstYongda(page)
  const tab = top(page)
  await tab.getByText('临时性、季节性提车').waitFor()
  // The lists leave the saved file again, as before the first save of tab 2.
  const keys = calls(sent, 'queryDmptBizTempData').find((c) => c.body.type === '1')!.body
  const token = await tokenOf()
  const doc = (await callAs(token, '/credit/draft/queryDmptBizTempData', keys)).data.data
  delete doc.basicConditionInfo
  assertEqual((await callAs(token, '/credit/draft/addDmptBizTempData', { ...keys, data: doc })).code, '0', 'the lists taken out of the draft')

  const next = tab.getByRole('button', { name: '下一步' })
  const box = (await next.boundingBox())!
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  // A thumb taps what it sees: the button, once nothing covers it.
  await page.waitForFunction(([px, py]) => document.elementFromPoint(px, py)?.closest('button')?.textContent?.trim() === '下一步', [x, y] as const)
  await page.mouse.click(x, y)
  // The thumb's second tap comes as tab 2 opens (tab 1 saves first): it finds tab 2's own 下一步 under it.
  await waitForRoute(page, BASIC)
  await page.mouse.click(x, y)
  for (const read of LIST_READS) await untilAnswered(sent, read)
  await top(page).getByText('上海永达投资控股有限公司').first().waitFor({ state: 'attached' })
  assertEqual(listSaves(sent).length, 0, 'tab 2 saved nothing unseen')
  assertEqual(
    (await page.evaluate(() => [...document.querySelectorAll('.app-root > .page-host')].map((h) => h.getAttribute('data-route')))).at(-1),
    BASIC,
    'tab 2 on top, not skipped',
  )
  assertEqual(await partyLists(page), freshLists, 'the lists as a fresh open shows them')
  await top(page).getByRole('button', { name: '下一步' }).click()
  await waitForRoute(page, 'pages/creditManage/creditAuthorize')
  await reopenFindsFreshLists(page, openTodoCentre)
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
