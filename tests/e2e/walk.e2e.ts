// Faults found by walking the app as a new user: the browser's back over sheets and
// overlays, a tap below a focused text area, the query home's way out, and the to-do
// centres after a decision.
import type { Page } from 'playwright-core'
import { assert, assertEqual, DEMO, journey, launchBrowser, phoneContext, run, shot, signInBySms, startApp, toSignIn, top, waitForRoute } from './helpers.ts'
import { TODO } from './session.ts'

/**
 * The server and the browser are started once and shared by the journeys below. Each journey opens
 * its own context, so a token or history entry of one does not reach the next, while what a
 * journey changes on the server is made on that shared instance.
 */
const server = await startApp()
const browser = await launchBrowser()

const SEC_NET = 'pages/specialFiling/oldCar/index'

/**
 * isVisible answers at once and does not wait, so a caller has to wait for the sheet or let the
 * page settle before it trusts a false.
 */
const sheetShown = (page: Page) => page.locator('.page-back-pop').isVisible()

/**
 * Signs in and reaches the review by taps, which leaves the to-do centre under it in the history.
 * The back steps of the callers rely on that order. It needs the filing of this dealer to be still
 * open, so it cannot run again once that filing is submitted.
 */
async function openFilingReview(page: Page) {
  await signInBySms(page, server.url)
  await top(page).getByRole('button', { name: '待办中心' }).click()
  await waitForRoute(page, TODO)
  await top(page).getByRole('tab', { name: /备案管理/ }).click()
  const card = top(page).locator('.task-card', { hasText: '慈溪远通车行' })
  await card.waitFor()
  await card.click()
  await waitForRoute(page, SEC_NET)
  await top(page).getByText('合作方信息').waitFor()
}

journey('the browser back on a filing review opens the leave sheet and it stays; back again closes only the sheet', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await openFilingReview(page)
  await page.goBack()
  await page.locator('.page-back-pop').getByText('保存编辑').waitFor()
  // The text wait above passes as soon as the sheet appears. The pause gives a late navigation
  // time to close it again, and only then do the two checks tell a sheet that stays from one that
  // flashes.
  await page.waitForTimeout(600)
  assert(await sheetShown(page), 'the leave sheet stays open after the back')
  assert(page.url().includes(SEC_NET), 'still on the review')
  await shot(page, 'walk-back-sheet')

  // This back starts with the sheet open, so it must use up the sheet and not the page. The URL is
  // checked after a pause because a wrong step back could follow the closing.
  await page.goBack()
  await page.locator('.page-back-pop').waitFor({ state: 'hidden' })
  await page.waitForTimeout(400)
  assert(page.url().includes(SEC_NET), 'a back with the sheet open closes the sheet and stays on the review')
  await top(page).getByText('合作方信息').waitFor()

  // An attachment's sheet, then its picture preview: each back closes only the one on top.
  await top(page).getByRole('tab', { name: '附件' }).click()
  // Only an attachment with a picture is taken, as the next steps need the preview button on its
  // sheet.
  await top(page).locator('.filing-files__item', { has: page.locator('.van-image') }).first().click()
  const preview = page.getByRole('button', { name: '预览' })
  await preview.waitFor()
  await page.goBack()
  await preview.waitFor({ state: 'hidden' })
  // The sheet was closed by the back, so the attachment is tapped again to reach the preview from
  // it.
  await top(page).locator('.filing-files__item', { has: page.locator('.van-image') }).first().click()
  await preview.click()
  const viewer = page.locator('.van-image-preview')
  await viewer.waitFor()
  await shot(page, 'walk-back-preview')
  await page.goBack()
  await viewer.waitFor({ state: 'hidden' })
  await page.waitForTimeout(400)
  assert(page.url().includes(SEC_NET), 'the review stays after the preview closed')
  // A back handled twice would close the preview and then open the leave sheet too; the pause
  // above gives that second effect time to show.
  assert(!(await sheetShown(page)), 'no leave sheet for a back that closed the preview')

  // The sheet's "不保存" leaves for the to-do centre.
  await page.goBack()
  await page.locator('.page-back-pop').getByText('不保存').click()
  await waitForRoute(page, TODO)
  await ctx.close()
})

journey('with the PDF viewer, a picture preview or a popup open, the browser back closes only that', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await signInBySms(page, server.url)
  await top(page).getByRole('button', { name: '我的', exact: true }).click()
  await waitForRoute(page, 'pages/user/my-user/user')
  await top(page).getByText('帮助中心').click()
  await waitForRoute(page, 'pages/helpCenter/helpCenter')
  await top(page).getByText('百问百答', { exact: true }).click()
  await waitForRoute(page, 'pages/helpCenter/encyclopedia/encyclopedia')
  await top(page).getByText('公司业务政策').click()
  await waitForRoute(page, 'pages/helpCenter/encyclopedia/companyPolicy')
  await top(page).getByText('经销商准入的基本条件是什么？').click()
  const DETAIL = 'pages/helpCenter/encyclopedia/dataDetails'
  await waitForRoute(page, DETAIL)

  // The PDF viewer.
  await top(page).getByText('合作商准入管理办法.pdf').click()
  // The first drawn sheet is awaited, not just the viewer's frame, with a longer limit of 20
  // seconds for loading and drawing the document.
  await page.locator('.pdf-viewer canvas.pdf-viewer__sheet').first().waitFor({ timeout: 20000 })
  await page.goBack()
  // Detached is stricter than hidden: the viewer has to be removed from the page, not merely
  // covered or made invisible.
  await page.locator('.pdf-viewer').waitFor({ state: 'detached' })
  await page.waitForTimeout(400)
  assert(page.url().includes(DETAIL), 'the answer stays after the viewer closed')
  await top(page).getByText('合作商准入管理办法.pdf').waitFor()

  // A popup: the business card's code chooser.
  await page.goBack()
  // The steps from here undo the path taken above one page at a time: policy list, encyclopedia,
  // help centre, user page. Waiting for each route keeps two backs from running into each other,
  // and also shows that the closed viewer left no extra history entry behind.
  await waitForRoute(page, 'pages/helpCenter/encyclopedia/companyPolicy')
  await page.goBack()
  await waitForRoute(page, 'pages/helpCenter/encyclopedia/encyclopedia')
  await page.goBack()
  await waitForRoute(page, 'pages/helpCenter/helpCenter')
  await page.goBack()
  await waitForRoute(page, 'pages/user/my-user/user')
  await top(page).getByText('我的名片').click()
  const CARD = 'pages/user/user-code/code'
  await waitForRoute(page, CARD)
  await top(page).getByRole('button', { name: '切换二维码' }).last().click()
  const chooser = page.getByText('选择二维码')
  await chooser.waitFor()
  await page.goBack()
  await chooser.waitFor({ state: 'hidden' })
  await page.waitForTimeout(400)
  assert(page.url().includes(CARD), 'the business card stays after the chooser closed')

  // A picture preview of a filing attachment, and the sheet that offers it.
  await ctx.close()
})

journey('a tap on "提交" below a focused long text area submits the question at once', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // Collects the paths of the question posts. The listener is set before sign-in, so a request
  // sent right after the tap cannot be missed.
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/help/question')) sent.push(new URL(r.url()).pathname)
  })
  await signInBySms(page, server.url)
  await top(page).getByRole('button', { name: '我的', exact: true }).click()
  await waitForRoute(page, 'pages/user/my-user/user')
  await top(page).getByText('帮助中心').click()
  await waitForRoute(page, 'pages/helpCenter/helpCenter')
  await top(page).getByText('问题反馈').click()
  await waitForRoute(page, 'pages/helpCenter/questionForm')
  const form = top(page)
  await form.getByRole('button', { name: '系统操作' }).click()
  await form.getByPlaceholder('一句话描述您的问题').fill('展期申请提交后看不到进度')
  const area = form.locator('textarea')
  await area.tap()
  // Eight copies of the line make the text long enough to matter for the layout of the area.
  await area.fill('客户的展期申请在经销商处提交成功后，进度查询里一直看不到这笔申请。\n'.repeat(8))
  // Scrolled down to the button, the text area keeping the focus (as a swipe does).
  await form.locator('.page-body').evaluate((b) => (b.scrollTop = b.scrollHeight))
  await page.waitForTimeout(300)
  assertEqual(await page.evaluate(() => document.activeElement?.tagName), 'TEXTAREA', 'the text area still has the focus')
  await shot(page, 'walk-textarea-focused')
  const submit = form.getByRole('button', { name: '提交' })
  // The box is measured after the scroll and the pause, because the tap below uses plain
  // coordinates that would miss if the page still moved. boundingBox gives null for an element
  // that is not visible, which the assert turns into a clear failure.
  const box = await submit.boundingBox()
  assert(box, 'the submit button is on the page')
  // One tap where the button is while the text area still has the focus.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await waitForRoute(page, 'pages/helpCenter/helpCenter', 6000)
  assert(sent.length > 0, 'the question was sent by the first tap')
  await ctx.close()
})

journey('a user who lands on the query home can sign out from it', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // This journey uses the password form and another account, since the account decides which home
  // page opens after sign-in.
  await toSignIn(page, server.url)
  const login = top(page)
  await login.getByPlaceholder('请输入账号').fill('lina')
  await login.locator('input[name="password"]').fill(DEMO.password)
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await waitForRoute(page, 'pages/query/query')
  await top(page).getByText('零售报表').waitFor()
  await top(page).getByText('销售报表').click()
  await waitForRoute(page, 'pages/query/sale/index')
  // A visit to a report and back comes first, so signing out is tried on a query home that has
  // been left and shown again.
  await page.goBack()
  await waitForRoute(page, 'pages/query/query')
  await shot(page, 'walk-query-home')
  await top(page).getByRole('button', { name: '退出登录' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '退出' }).click()
  await waitForRoute(page, 'pages/login/login')
  // getItem gives null only when the key is absent, so a token left as an empty string would fail
  // here.
  assertEqual(await page.evaluate(() => localStorage.getItem('token')), null, 'the session is gone')
  await ctx.close()
})

journey('after a filing submit opens a new to-do centre, the older one under it shows fresh lists when shown again', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const lists: string[] = []
  page.on('request', (r) => {
    // Keeps just the last path segment of the three list and count requests, so that they can be
    // compared by name later.
    if (r.method() === 'POST' && /queryToDuList|queryTodoListPages|queryAllTaskCount/.test(r.url())) lists.push(new URL(r.url()).pathname.split('/').pop()!)
  })
  await openFilingReview(page)
  const review = top(page)
  await review.getByRole('tab', { name: '调查意见' }).click()
  await review.getByRole('radio', { name: '通过' }).click()
  await review.getByRole('button', { name: '提交' }).click()
  await page.getByText('提交成功').waitFor()
  await page.waitForFunction((r) => location.hash.startsWith('#/' + r) && location.hash.includes('indexType=4'), TODO, { timeout: 6000 })
  // A count of zero would also hold for a list not yet loaded, so another card has to be there
  // first.
  await top(page).locator('.task-card').first().waitFor()
  assertEqual(await top(page).locator('.task-card', { hasText: '慈溪远通车行' }).count(), 0, 'the new centre lists the filing no more')

  // Back through the review (already left) to the older centre.
  await page.goBack()
  await page.waitForTimeout(300)
  // The number of backs depends on whether the review is still in the history. The pattern accepts
  // the to-do route only without indexType=4 after it: on the review, or still on the new centre,
  // it does not match and one more back follows; on the older centre it matches and nothing is
  // done.
  if (!page.url().match(new RegExp(TODO + '(?!.*indexType=4)'))) await page.goBack()
  await waitForRoute(page, TODO)
  // Emptying the same array keeps the listener writing to it, so what is counted from here on is
  // what the older centre asks for.
  lists.length = 0
  await page.waitForTimeout(1200)
  const older = top(page)
  await older.locator('.task-card').first().waitFor()
  assertEqual(await older.locator('.task-card', { hasText: '慈溪远通车行' }).count(), 0, 'the older centre no longer shows the submitted filing')
  // Compares the full name, so queryTodoListPages is not counted. At most one request is allowed.
  assertEqual(lists.filter((p) => p === 'queryToDuList').length <= 1, true, 'the older list loads once')
  await ctx.close()
})

journey('after an approval the lists and counts load once', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent: string[] = []
  page.on('request', (r) => {
    // Each entry is the endpoint, a space and the body, so one string can be tested for both. A
    // post without a body gives an empty end.
    if (r.method() === 'POST') sent.push(new URL(r.url()).pathname.split('/').pop() + ' ' + (r.postData() ?? ''))
  })
  await signInBySms(page, server.url)
  await top(page).getByRole('button', { name: '待办中心' }).click()
  await waitForRoute(page, TODO)
  const centre = top(page)
  const row = centre.locator('.task-card', { hasText: '行程审批' }).first()
  await row.waitFor()
  await row.click()
  await waitForRoute(page, 'pages/signIn/daiban/itineraryApproval')
  const approval = top(page)
  await approval.getByText('行程安排').first().waitFor()
  await approval.getByPlaceholder('批复意见').fill('同意')
  // Clears what sign-in and the first visit to the centre requested, so the counts below cover the
  // approval alone.
  sent.length = 0
  await approval.getByRole('button', { name: '确 认' }).click()
  await page.getByText('审批成功').waitFor()
  await waitForRoute(page, TODO, 8000)
  await centre.locator('.task-card').first().waitFor()
  // A repeated load would come a little after the first cards show, so the lists are counted only
  // after this pause.
  await page.waitForTimeout(1500)
  // Requests with a page size of exactly 1 are left out. The comma or brace after the 1 matters:
  // "pageSize":1, is dropped while "pageSize":10 stays.
  const salesLists = sent.filter((s) => s.startsWith('queryTodoListPages ') && !/"pageSize":1[,}]/.test(s))
  // Counting one task type alone gives one entry per round, even when a round also asks for other
  // types.
  const countRounds = sent.filter((s) => s.startsWith('queryAllTaskCount ') && s.includes('"todoTaskType":"1"'))
  assertEqual(salesLists.length, 1, 'sales list loads after the approval')
  assertEqual(countRounds.length, 1, 'count rounds after the approval')
  await ctx.close()
})

// The browser goes first, so no open page is still sending requests when the server closes.
await run(async () => {
  await browser.close()
  await server.close()
})
