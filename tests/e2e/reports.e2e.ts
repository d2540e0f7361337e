/*
 * Walks the sales, survey, group and retail report pages in a browser against a demo server,
 * tapping through menus as a user would. A journey opens its own phone context and closes it at
 * the end, while the browser and the server are shared by the whole module. Where the requests
 * matter, a recorder is attached to the page before the first navigation, and calls later picks
 * the recorded ones by the end of their path. What a page shows is mostly proved by waiting for
 * it, so a missing text ends as a timeout. The closing run receives the teardown for the two
 * shared resources.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Page } from 'playwright-core'
import { assert, assertEqual, checkA11y, journey, launchBrowser, phoneContext, ROOT, pageSettled, run, shot, startApp, top, waitForRoute } from './helpers.ts'
import { calls, demoSession, openPostloanMenu, POSTLOAN_MENU, recordRequests, toastShown } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()
const { home, openTodoCentre, tokenOf, callAs } = demoSession(server)

/**
 * These are route paths without a leading slash. GROUP is also searched for inside page.url(), so
 * it has to stay a literal part of the address.
 */
const SALE = 'pages/query/sale/index'
const SURVEY = 'pages/report/distributorReport/dealerSurveyReport'
const GROUP = 'pages/report/groupReport/groupReportMain'

/** The credit file of a credit task of the to-do centre, on its application tab. */
async function openCredit(page: Page, row: RegExp): Promise<void> {
  // The pattern has to match a single text, because waitFor and click both throw when a locator
  // finds several. Callers therefore pass the dealer together with the kind of task.
  await openTodoCentre(page)
  await top(page).getByRole('tab', { name: /授信管理/ }).click()
  const task = top(page).getByText(row)
  await task.waitFor()
  await task.click()
  await waitForRoute(page, 'pages/creditManage/loanApply')
}

/** Picks an entry in the open bottom picker and confirms it. */
async function pick(page: Page, text: string): Promise<void> {
  // Only a visible popup is matched, so a closed picker still in the DOM is not in the way. The
  // option pattern below is anchored at both ends: text must be the whole label and must not hold
  // characters special to a regular expression.
  const popup = page.locator('.van-popup:visible')
  // A tap on an option outside the column's window selects it as a flick would.
  await popup.locator('.van-picker-column__item', { hasText: new RegExp('^' + text + '$') }).first().dispatchEvent('click')
  // Gives the column time to settle on the option before the confirm button reads it.
  await page.waitForTimeout(400)
  await popup.getByRole('button', { name: '确认' }).click()
  // Callers tap the next row straight away, and a popup still closing could cover it or be taken
  // for the next picker.
  await popup.waitFor({ state: 'hidden' })
}

// One form is carried through the whole journey: chips, period and dealer are filled in, a tab
// change has to clear them, and the confirm may send only what was chosen after that.
journey('sales report: brand order, quarter period, dealer suggestion, tab reset in Shanghai time, confirm', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await home(page)
  await top(page).getByRole('button', { name: '销售报表' }).click()
  await waitForRoute(page, SALE)
  const bar = top(page)
  await bar.getByRole('group', { name: '品牌' }).waitFor()
  await checkA11y(page, 'the sales report')

  // Chips A, B, then A again: B alone is chosen.
  const chip = (name: string) => bar.getByRole('group', { name: '品牌' }).getByRole('button', { name })
  await chip('上汽大众').click()
  await chip('一汽丰田').click()
  await chip('上汽大众').click()
  // getAttribute waits for the chip to exist but not for a certain value, so the pressed state has
  // to be up to date as soon as the taps are done.
  assertEqual(await chip('一汽丰田').getAttribute('aria-pressed'), 'true', 'B stays chosen')
  assertEqual(await chip('上汽大众').getAttribute('aria-pressed'), 'false', 'A is dropped')

  // Quarter period: start year 2024, start quarter 3.
  const row = (title: string) => bar.getByRole('button', { name: new RegExp('^' + title) })
  // Rows are found by the start of their accessible name, so the same locator works before and
  // after a value such as 2024 is shown behind the title.
  await row('统计周期').click()
  await pick(page, '按季')
  await row('开始年份').click()
  await pick(page, '2024')
  await row('开始季度').click()
  await pick(page, '第三季度')
  assert((await row('开始年份').innerText()).includes('2024'), 'start year shown')
  assert((await row('开始季度').innerText()).includes('第三季度'), 'start quarter shown')

  // The dealer number asks from its 10th character.
  const number = bar.getByLabel('经销商编号')
  // Typing key by key raises an input event for each character, which the ten-character threshold
  // depends on; these are the first nine.
  await number.pressSequentially('310012056')
  // A request that should not happen cannot be waited for, so a delayed search gets 300 ms to show
  // up before the count.
  await page.waitForTimeout(300)
  assertEqual(calls(sent, 'queryDealerInformation').length, 0, 'nine digits send nothing')
  // The tenth character completes 3100120566. The first recorded search must carry that full
  // number, which also shows that no shorter one was sent.
  await number.pressSequentially('6')
  await bar.getByRole('listbox', { name: '经销商编号候选' }).getByRole('option', { name: /上海永达汽车销售服务有限公司/ }).click()
  assertEqual(calls(sent, 'queryDealerInformation')[0]?.body, { id: '1', queryParam: '3100120566' }, 'the number search')
  assertEqual(await bar.getByLabel('经销商名称').inputValue(), '上海永达汽车销售服务有限公司', 'the picked dealer’s name')
  await shot(page, 'reports-sale-bar')

  // 07:30 in Shanghai is the day before in UTC: the reset takes the Shanghai date.
  await page.clock.setFixedTime(new Date('2026-12-27T23:30:00Z'))
  await bar.getByRole('tab', { name: '二网' }).click()
  assertEqual(await bar.getByRole('tab', { name: '二网' }).getAttribute('aria-selected'), 'true', 'the host shows the tapped tab')
  // Shanghai is eight hours ahead of UTC, so 23:30 on the 27th is 07:30 on the 28th there. A reset
  // that took the UTC date would show 2026-12-27.
  assert((await row('统计日期').innerText()).includes('2026-12-28 至 2026-12-28'), 'dates reset to today in Shanghai')
  assertEqual(await chip('一汽丰田').getAttribute('aria-pressed'), 'false', 'brands reset')
  assertEqual(await bar.getByLabel('经销商编号').inputValue(), '', 'dealer number reset')
  await bar.getByRole('tab', { name: '经销商' }).click()
  // Chosen after the last tab change, because changing tabs clears the brands. This is the brand
  // the request is expected to carry.
  await chip('广汽本田').click()

  await bar.getByRole('button', { name: '确定' }).click()
  // The source tree decides which outcome is expected: with the dealers view present its request
  // and table are checked, otherwise only the toast is.
  if (existsSync(resolve(ROOT, 'src/pages/query/retail/dealers.vue'))) {
    await waitForRoute(page, 'pages/query/retail/dealers')
    // The latest call is taken. If none was recorded, form is undefined and the assert fails with
    // its message instead of a type error.
    const form = calls(sent, 'distribution').at(-1)?.body
    assert(form?.brand === '广汽本田' && form.pageNum === 1 && form.startDate === '2026-12-28', 'the dealers table asks with the bar’s form')
    // One day chosen: its row and the total, no others.
    const table = top(page)
    await table.getByText('合计').waitFor()
    // allInnerTexts does not wait, hence the wait for 合计 first. Of the two rows, index 1 is the
    // day, which leaves index 0 to the total.
    const rows = await table.locator('.w-table__tr').allInnerTexts()
    assertEqual(rows.length, 2, 'the total and the one day: ' + rows.join(' / '))
    assert(rows[1].includes('2026-12-28'), 'the chosen day')
  } else {
    // The dealers table belongs to the queries; until it is built the runtime says so.
    await toastShown(page, '该功能即将开放')
  }
  await ctx.close()
})

journey('survey report: from the credit tab, head, shareholders, group sales, remarks as typed; no risk title without remarks', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const sent = recordRequests(page)
  await openCredit(page, /上海永达汽车销售服务有限公司 · 新增授信/)
  await top(page).getByRole('button', { name: /调查\s*报告/ }).click()
  await waitForRoute(page, SURVEY)
  const report = top(page)
  const head = report.getByRole('region', { name: '报告概要' })
  await head.getByText('上海永达汽车销售服务有限公司').waitFor()
  await head.getByText('30000000').waitFor()
  await head.getByText('A2').waitFor()
  await checkA11y(page, 'the survey report')
  const read = calls(sent, 'salesTemporalDataQry').at(-1)?.body
  // The suffix must be there exactly once: a key ending in $1 passes, while one ending in $1$1,
  // where it was added twice, fails.
  assert(read?.processId.endsWith('$1') && !read.processId.endsWith('$1$1') && read.type === 'SX', 'the survey document is read under its key')
  const holders = report.getByRole('region', { name: '股东信息' })
  await holders.getByText('66.5').waitFor()
  // The total is compared as text, so a floating-point remainder such as 99.99999 in place of 100
  // would fail.
  assertEqual(await holders.locator('[data-total="proportion"]').innerText(), '100', 'shares add up with their fractions')
  assertEqual(await holders.locator('[data-total="sum"]').innerText(), '800', 'the capital they stand for')
  await report.getByText('集团所有经销商汇总数据').waitFor()
  const risk = report.getByRole('region', { name: '风险分析' })
  // This text is found only if the angle brackets are shown literally. Had the markup been
  // interpreted, the tags would be gone from the text and a b element would be counted below.
  await risk.getByText('关注<库存周转>放缓，<b>对外担保</b>余额较高，需按月跟踪。').waitFor()
  assertEqual(await risk.locator('b').count(), 0, 'typed markup is not interpreted')
  await shot(page, 'reports-survey')
  await page.goBack()
  await waitForRoute(page, 'pages/creditManage/loanApply')
  await ctx.close()

  // A second credit file, in a fresh context, supplies the case without remarks.
  const ctx2 = await phoneContext(browser)
  const page2 = await ctx2.newPage()
  await openCredit(page2, /南京东方汽车销售服务有限公司 · 额度调整/)
  await top(page2).getByRole('button', { name: /调查\s*报告/ }).click()
  await waitForRoute(page2, SURVEY)
  // count does not wait, and zero would also be the answer on a page still loading. The head and a
  // later section therefore have to be there before the missing title means anything.
  await top(page2).getByRole('region', { name: '报告概要' }).getByText('南京东方汽车销售服务有限公司').waitFor()
  await top(page2).getByRole('region', { name: '建议及跟踪' }).waitFor()
  assertEqual(await top(page2).getByText('风险分析').count(), 0, 'no risk title without remarks')
  await ctx2.close()
})

journey('group report: members, credit rows, married guarantor, sanitised notice, poster preview and album saves', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await openCredit(page, /上海永达汽车销售服务有限公司 · 新增授信/)
  await top(page).getByRole('button', { name: /集团\s*报告/ }).click()
  await waitForRoute(page, GROUP)
  const report = top(page)
  await report.getByRole('heading', { name: '永达汽车集团' }).waitFor()
  await report.getByRole('region', { name: '集团成员授信评价' }).getByText('同一实际控制人').waitFor()
  await checkA11y(page, 'the group report')

  // Two loans and one guarantee of the first dealer: the kind cell only on the first of each kind.
  const rows = report.getByRole('region', { name: '经销商征信记录' }).locator('.credit-rows').first().locator('tbody tr')
  assertEqual(await rows.count(), 3, 'two loans and one guarantee')
  // A row without its kind cell has two entries instead of three, so its state moves to index 0.
  // That is how the second loan differs from the first.
  const cells = async (i: number) => (await rows.nth(i).locator('td').allInnerTexts()).map((c) => c.trim())
  assertEqual(await cells(0), ['贷款', '正常', '1200'], 'first loan row')
  assertEqual(await cells(1), ['关注', '-'], 'second loan: no kind cell, a 0 balance shows "-"')
  assertEqual(await cells(2), ['对外担保', '正常', '0'], 'the text "0" shows as it is')

  await report.getByText('担保人：王强及其配偶').waitFor()
  const notice = report.getByRole('region', { name: '集团客户风险提示' })
  // Bold text surviving shows that harmless markup is kept, and the wait makes sure the notice is
  // filled before the counts below look for what must be absent.
  await notice.locator('b', { hasText: '关联担保' }).waitFor()
  assertEqual(await notice.locator('script, img[src]').count(), 0, 'no script and no remote picture')
  assert(!(await notice.innerHTML()).includes('img.example.com'), 'the remote address is gone')
  assertEqual(await page.evaluate(() => (window as unknown as { __groupNotice?: number }).__groupNotice), undefined, 'the pasted script never ran')
  // The outside link keeps its text, and a tap on it leaves the user on the report.
  const opened: string[] = []
  ctx.on('page', (p) => opened.push(p.url()))
  await ctx.route('https://evil.example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>phish</h1>' }))
  // The window listener and the stubbed reply are in place before this tap. If the link did work,
  // the stub would answer and the changed address or the new window would be noticed.
  await notice.getByText('外链').click()
  await page.waitForTimeout(500)
  assert(page.url().includes(GROUP), 'the app is not replaced by the outside site')
  assertEqual(opened, [], 'no window opened for the outside link')
  await notice.locator('b', { hasText: '关联担保' }).waitFor()
  await shot(page, 'reports-group')

  await report.getByRole('button', { name: '生成海报' }).click()
  const preview = page.locator('.van-image-preview')
  // The preview shows a finished picture file, so the longer limit leaves time for the poster to
  // be drawn.
  await preview.waitFor({ timeout: 20000 })
  assert(((await preview.locator('img').first().getAttribute('src')) ?? '').startsWith('blob:'), 'the poster is previewed from its file')
  // The open preview has to use up this one step back; otherwise the step would leave the report
  // and the address check below would fail.
  await page.goBack()
  await preview.waitFor({ state: 'hidden' })
  assertEqual(page.url().includes(GROUP), true, 'back closes the preview and stays on the report')

  // The wait starts before the tap because a download event raised earlier would be missed. It is
  // awaited only after the toast.
  const download = page.waitForEvent('download')
  await report.getByRole('button', { name: '保存图片' }).click()
  await toastShown(page, '保存图片成功')
  assert((await download).suggestedFilename().endsWith('.png'), 'the browser saves the poster as a picture')
  // Arms a refusal for the next album save through a hook on the window, so the same button now
  // takes the failure path.
  await page.evaluate(() => (window as unknown as { __album: { refuseNext(): void } }).__album.refuseNext())
  await report.getByRole('button', { name: '保存图片' }).click()
  await toastShown(page, '保存失败，请重试')
  await ctx.close()
})

journey('retail reports: query menu, list, BI ticket in the web view, back rules, refused ticket', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const addresses: string[] = []
  // Address and body are joined into one string, with an empty text where there is no body, so one
  // search covers both places a secret could travel in.
  page.on('request', (r) => addresses.push(r.url() + ' ' + (r.postData() ?? '')))
  const sent = recordRequests(page)
  await home(page)
  await top(page).getByRole('button', { name: '业务查询' }).click()
  await waitForRoute(page, 'pages/query/query')
  await top(page).getByText('零售报表').click()
  await waitForRoute(page, 'pages/retailReport/moreLists/moreLists')
  await top(page).getByRole('button', { name: '零售业务月报' }).click()
  await waitForRoute(page, 'pages/retailReport/disapproval')
  const frame = top(page).frameLocator('iframe')
  await frame.getByRole('heading', { name: /零售业务月报/ }).waitFor()
  assertEqual(calls(sent, 'biReportTicket')[0]?.body, { reportIndex: '1' }, 'the ticket asked for report 1')
  assertEqual(calls(sent, 'biReportTicket').length, 1, 'one ticket for the one tap, asked by the list and used by the report')
  const src = (await top(page).locator('iframe').getAttribute('src')) ?? ''
  // The pattern is anchored at both ends: a relative address with one ticket of word characters
  // passes, and a further parameter behind it would fail.
  assert(/^\/bi\/report\/1\?ticket=\w+$/.test(src), 'the web view opens the ticket address')
  for (const secret of ['bi_demo_pw', 'bi_demo', 'password']) assert(!addresses.some((a) => a.includes(secret)), `no ${secret} in any address or request`)
  // This reads the built output, so the app must have been built before; readdirSync throws when
  // the folder is missing.
  const bundle = readdirSync(resolve(ROOT, 'dist/assets')).filter((f) => /\.(js|css|html)$/.test(f))
  assert(!bundle.some((f) => readFileSync(resolve(ROOT, 'dist/assets', f), 'utf8').includes('bi_demo_pw')), 'no BI password in the bundle')
  await shot(page, 'reports-bi')

  await page.goBack()
  await waitForRoute(page, 'pages/retailReport/moreLists/moreLists')
  await page.goBack()
  await waitForRoute(page, 'pages/query/query')
  // The demo user's home is the workbench: back is the query menu he came from, over home.
  assertEqual(await page.locator('.page-host').count(), 2, 'the query menu over home')

  // A post-loan report backs to the post-loan menu.
  await home(page)
  // The same report route is now reached from another menu, so back has to follow where the user
  // came from and not the route alone.
  await openPostloanMenu(page, '贷后检查完成情况')
  await waitForRoute(page, 'pages/retailReport/disapproval')
  await top(page).frameLocator('iframe').getByRole('heading', { name: /贷后检查完成情况/ }).waitFor()
  await page.goBack()
  await waitForRoute(page, POSTLOAN_MENU)

  // A refused ticket: the reply's message and a retry.
  await callAs(await tokenOf(), '/sales/report/testSwitch', { refuseNextTicket: true })
  // One refusal was set on the server before this tap, so the first opening shows the message and
  // the reload gets its ticket.
  await top(page).getByRole('button', { name: '担保核查统计' }).click()
  await waitForRoute(page, 'pages/retailReport/disapproval')
  await top(page).getByText('报表服务暂不可用，请稍后重试').waitFor()
  await top(page).getByRole('button', { name: '重新加载' }).click()
  await top(page).frameLocator('iframe').getByRole('heading', { name: /担保核查统计/ }).waitFor()
  await ctx.close()
})

journey('retail report: what the report has drawn shows at once, though its page is still loading', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // The report's page waits on a picture that never comes: the frame never fires its load.
  await page.route('**/bi/report/**', async (route) => {
    // The real reply is fetched and only its body is changed; passing it on as response keeps the
    // status and the headers.
    const reply = await route.fetch()
    const body = (await reply.text()).replace('</body>', '<img src="/bi/never.png" alt=""></body>')
    await route.fulfill({ response: reply, body })
  })
  // A handler that neither answers nor aborts leaves the request pending. Aborting would end the
  // picture's loading and let the frame finish.
  await page.route('**/bi/never.png', () => undefined)
  await home(page)
  await top(page).getByRole('button', { name: '业务查询' }).click()
  await top(page).getByText('零售报表').click()
  await waitForRoute(page, 'pages/retailReport/moreLists/moreLists')
  await top(page).getByRole('button', { name: '零售业务月报' }).click()
  await waitForRoute(page, 'pages/retailReport/disapproval')
  const heading = top(page).frameLocator('iframe').getByRole('heading', { name: /零售业务月报/ })
  await heading.waitFor()
  // Attached is enough, as the text may lie behind the report. Its presence shows that the page
  // still counts as loading while the heading is already there.
  await top(page).getByText('报表加载中...').waitFor({ state: 'attached' })
  // A page just opened is covered while it settles (no tap through to it): look once it has.
  await pageSettled(page)
  // Playwright measures the box against the main page's viewport even for an element inside a
  // frame, so its centre can be used in the outer document. A box at 20, 100 sized 200 by 30 gives
  // the point 120, 115.
  const box = await heading.boundingBox()
  assert(!!box, 'the report\'s heading has a place on screen')
  const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.tagName, [box!.x + box!.width / 2, box!.y + box!.height / 2])
  // For a point inside a frame the outer document reports the frame element itself; any other tag
  // would mean that something lies over it.
  assertEqual(hit, 'IFRAME', 'the report\'s heading is not covered by the loading layer')
  await ctx.close()
})

// The browser closes first, so no open page is left calling a stopped server.
await run(async () => {
  await browser.close()
  await server.close()
})
