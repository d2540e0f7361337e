/*
 * Takes filing reviews from the to-do centre through a decision and through the handling of
 * attachments. Both journeys sign in by SMS, open the filing tab and pick a task card by channel
 * name, then work on the review page that openFiling returns. They use different channels, so
 * submitting the first filing does not take away the card the second one needs. Recorded requests
 * show what was sent and, just as important, what was not.
 */
import type { Page } from 'playwright-core'
import { assert, assertEqual, journey, launchBrowser, phoneContext, run, shot, signInBySms, startApp, stored, top, waitForRoute } from './helpers.ts'
import { recordRequests, TODO } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()

const SEC_NET = 'pages/specialFiling/oldCar/index'

/** Signs in, opens the to-do centre from the home grid and shows its filing tab. */
async function openFilingTab(page: Page) {
  await signInBySms(page, server.url)
  await top(page).getByRole('button', { name: '待办中心' }).click()
  await waitForRoute(page, TODO)
  await top(page).getByRole('tab', { name: /备案管理/ }).click()
}

/**
 * Finds the card by the channel's name and returns the review page as a locator. The partner
 * section is awaited first, so callers can start on the tabs without a wait of their own.
 */
async function openFiling(page: Page, channel: string) {
  const card = top(page).locator('.task-card', { hasText: channel })
  await card.waitFor()
  await card.click()
  await waitForRoute(page, SEC_NET)
  const review = top(page)
  await review.getByText('合作方信息').waitFor()
  return review
}

journey('a filing review from the filing tab: refused without a remark, submitted, back on the filing tab without it', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openFilingTab(page)
  const review = await openFiling(page, '慈溪远通车行')
  assertEqual(await stored(page, 'specialFiling'), {}, 'hand-over emptied once the review took it')
  await review.getByText('慈溪远通车行').first().waitFor()
  await shot(page, 'filing-review-info')

  await review.getByRole('tab', { name: '审批记录' }).click()
  await review.getByText('提交特殊备案申请').waitFor()

  await review.getByRole('tab', { name: '调查意见' }).click()
  await review.getByRole('radio', { name: '退回' }).click()
  await review.getByRole('button', { name: '提交' }).click()
  // last() picks one element when the message occurs more than once, because Playwright refuses to
  // act on a locator with several matches.
  await page.getByText('审批意见为退回或拒绝时请输入备注').last().waitFor()
  assertEqual(sent.filter((s) => s.path.endsWith('/submitTodoOfSManager')).length, 0, 'nothing sent for the refused submit')
  await shot(page, 'filing-review-refused')

  await review.locator('.filing-opinion textarea').fill('租赁合同已过期，请补充续签合同后重新提交')
  await review.getByRole('button', { name: '提交' }).click()
  await page.getByText('提交成功').waitFor()
  const submit = sent.filter((s) => s.path.endsWith('/submitTodoOfSManager'))
  assertEqual(submit.length, 1, 'one submit request')
  const body = submit[0].body
  // Choosing 退回 is sent as result 3 with submit type 2, next to the typed remark.
  assertEqual([body.sManagerExamineResult, body.submitType, body.sManagerExamineRemark], ['3', '2', '租赁合同已过期，请补充续签合同后重新提交'], 'result, type and remark sent')

  // The page returns by itself after the submit. Checking the route together with indexType=4 in
  // the hash proves that the centre was opened for a given tab, and the selected filing tab is
  // checked after it.
  await page.waitForFunction((r) => location.hash.startsWith('#/' + r) && location.hash.includes('indexType=4'), TODO, { timeout: 6000 })
  const centre = top(page)
  await centre.getByRole('tab', { name: /备案管理/, selected: true }).waitFor()
  await centre.locator('.task-card').first().waitFor()
  // Zero counts for something only because a first card was awaited; an unloaded list would give
  // zero as well.
  assertEqual(await centre.locator('.task-card', { hasText: '慈溪远通车行' }).count(), 0, 'the submitted filing has left the open list')
  // Leaving the review must not store it again, so no request with submit type 3 may have
  // followed.
  assert(!sent.some((s) => s.path.endsWith('/submitTodoOfSManager') && s.body.submitType === '3'), 'no temporary save after the submit')
  await shot(page, 'filing-review-back-on-tab')
  await ctx.close()
})

journey('filing attachments: a document is uploaded with the bearer header, renamed after a refused name, and deleted', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openFilingTab(page)
  const review = await openFiling(page, '瑞安瑞立车行')
  await review.getByRole('tab', { name: '附件' }).click()
  const files = review.locator('.filing-files__item')
  await files.first().waitFor()
  const before = await files.count()
  await shot(page, 'filing-attachments-list')

  await review.getByRole('button', { name: '上传附件' }).click()
  // Listening starts before the click. The chooser opens during the click, and a listener added
  // afterwards could miss the event and wait in vain.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '上传文件' }).click()
  // The file is built in memory, so the journey needs no document on disk.
  await (await chooser).setFiles({ name: '现场说明.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') })
  await page.getByText('上传成功').waitFor()
  await review.locator('.filing-files__item', { hasText: '现场说明.pdf' }).waitFor()
  assertEqual(await files.count(), before + 1, 'one more file listed')
  const upload = sent.find((s) => s.path.endsWith('/filings/workflow/ecmFileUpload'))!
  const token = (await stored(page, 'token')) as { data: { access_token: string } }
  // The token is read from the page's own storage and compared with the header, so the check holds
  // for whatever token the sign-in gave. Playwright reports header names in lower case, hence
  // source-system below.
  assertEqual(upload.headers.authorization, 'Bearer ' + token.data.access_token, 'bearer header of the upload')
  assertEqual(upload.headers['source-system'], '03', 'Source-System header of a document upload')

  await review.locator('.filing-files__item', { hasText: '现场说明.pdf' }).click()
  await page.getByRole('button', { name: '重命名' }).click()
  const name = page.locator('.filing-files__rename input')
  await name.fill('现场/说明.pdf')
  await page.locator('.filing-files__rename').getByRole('button', { name: '确定' }).click()
  await page.getByText(/上传的文件名不能包含/).waitFor()
  // The slash is caught in the page: the message shows and no rename request leaves. The dialog
  // stays open, so the same field is filled again with a valid name.
  assertEqual(sent.filter((s) => s.path.endsWith('/ecmReName')).length, 0, 'a name with a slash is not sent')
  await name.fill('现场说明-终版.pdf')
  await page.locator('.filing-files__rename').getByRole('button', { name: '确定' }).click()
  await page.getByText('重命名成功').waitFor()
  const renamed = review.locator('.filing-files__item', { hasText: '现场说明-终版.pdf' })
  await renamed.waitFor()
  await shot(page, 'filing-attachments')

  await renamed.click()
  await page.getByRole('button', { name: '删除' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '删除' }).click()
  await page.getByText('删除成功').waitFor()
  // The entry must leave the DOM before counting. A count taken right after the success message
  // could still include it and differ from the number before the upload.
  await renamed.waitFor({ state: 'detached' })
  assertEqual(await files.count(), before, 'the file is gone again')
  await ctx.close()
})

await run(async () => {
  await browser.close()
  await server.close()
})
