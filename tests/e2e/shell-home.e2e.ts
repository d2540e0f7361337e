/*
 * Drives the app's home, message and announcement pages in Chromium against a demo server,
 * checking what a signed-in user sees and where taps, swipes and pulls lead. The server and
 * browser start once at load and serve the journeys, while the camera journey launches a browser
 * of its own because its fake video is a launch option. Sign-in gives each journey its own context
 * and page, and the journey closes that context itself. Touch gestures go through the DevTools
 * protocol. The closing of the shared browser and server is handed to the final run call.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { assert, assertEqual, findChromium, journey, launchBrowser, OUT, phoneContext, run, shot, signInBySms, startApp, stored, top, waitForRoute } from './helpers.ts'
import { qrPixels, qrSvg } from '../../src/platform/web/qrFixture.ts'

const server = await startApp()
const browser = await launchBrowser()

/**
 * The journeys leave the clock alone, so whichever greeting the hour brings is accepted, but the
 * trimmed text must equal one entry in full.
 */
const GREETINGS = ['早上好', '上午好', '下午好', '晚上好', '夜深了，感谢您还在辛勤工作']

/**
 * Goes through the SMS sign-in on a new page. The caller owns the returned context and has to
 * close it.
 */
async function signedIn(): Promise<{ ctx: BrowserContext; page: Page }> {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  await signInBySms(page, server.url)
  return { ctx, page }
}

/** Waits until no toast or waiting dialog covers the page, for a clean screenshot. */
async function settled(page: Page) {
  // A toast may stay in the document while hidden, so its computed display is tested rather than
  // its presence; the loading layer counts only while it has its shown class.
  await page.waitForFunction(
    () => !document.querySelector('.tt-loading--shown') && ![...document.querySelectorAll<HTMLElement>('.van-toast')].some((e) => getComputedStyle(e).display !== 'none'),
  )
}

/** A finger swipe from right to left over an element, as the swipe cells expect it. */
async function swipeLeft(page: Page, row: Locator) {
  // The box is null when the row isn't visible, so that is asserted before any coordinate is
  // worked out.
  const box = await row.boundingBox()
  assert(box, 'row to swipe is on screen')
  const cdp = await page.context().newCDPSession(page)
  const y = box.y + box.height / 2
  // Starts 30 px inside the right edge and moves left in ten steps of 22 px, 220 px in all: a row
  // from x = 0 that is 390 wide is dragged from 360 to 140.
  const x0 = box.x + box.width - 30
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y }] })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x0 - i * 22, y }] })
  // The protocol wants an empty point list on touchEnd; the finger lifts where the last move left
  // it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await page.waitForTimeout(400)
}

journey('home after sign-in: greeting, weather, banners, previews and the to-do badge', async () => {
  const { ctx, page } = await signedIn()
  const home = top(page)
  await home.getByText('张伟，您好').waitFor()
  const welcome = (await home.locator('.home__welcome').textContent())?.trim()
  assert(GREETINGS.includes(welcome ?? ''), `a greeting of the hour, got "${welcome}"`)
  await home.locator('.home__weather .home__temp').waitFor()
  // textContent joins city and temperature with whatever space the markup has, so the pattern
  // allows none or some, and a minus sign for frost.
  assert(/上海市\s*-?\d+℃/.test((await home.locator('.home__weather').textContent()) ?? ''), 'weather of the located city')
  // Every banner picture has arrived.
  await page.waitForFunction(() => {
    const imgs = [...document.querySelectorAll<HTMLImageElement>('.page-host:not([aria-hidden="true"]) .home__banner-img')]
    // A picture that failed to load also reports complete, so a natural width above zero is what
    // proves it arrived.
    return imgs.length >= 3 && imgs.every((i) => i.complete && i.naturalWidth > 0)
  })
  // Five kinds of to-do previews, each at most once, and the badge of the to-do centre.
  await page.waitForFunction(() => document.querySelectorAll('.page-host:not([aria-hidden="true"]) .home__todo-card').length === 5, undefined, { timeout: 10000 })
  const kinds = await home.locator('.home__todo-kind').allTextContents()
  // Both sides are sorted, so the order of the cards doesn't matter; with exactly five cards,
  // equality also rules out a kind shown twice.
  assertEqual([...kinds].sort(), ['备案管理', '贷后管理', '授信管理', '销售管理', '风险预警'].sort(), 'preview kinds')
  await home.locator('.home__grid-badge').waitFor()
  // The badge text has to be a plain number: something like "99+" becomes NaN, which isn't greater
  // than 0, and fails here.
  assert(Number(await home.locator('.home__grid-badge').textContent()) > 0, 'to-do badge counts open tasks')
  assert(typeof (await stored(page, 'riskToken')) === 'string', 'risk token stored')
  assert((await stored(page, 'riskProviceObj')) !== undefined, 'province map stored')
  await page.locator('.tab-bar__badge').first().waitFor()
  await page.waitForTimeout(300)
  await settled(page)
  await shot(page, 'shell-home')
  await home.getByRole('button', { name: /零售业务/ }).click()
  await home.getByRole('button', { name: '合作伙伴抽查' }).waitFor()
  await page.locator('.page-body').first().evaluate((el) => (el.scrollTop = el.scrollHeight))
  await page.waitForTimeout(300)
  await settled(page)
  await shot(page, 'shell-home-menus')

  // A tap into a menu: the query home, then back.
  await page.locator('.page-body').first().evaluate((el) => (el.scrollTop = 0))
  await home.getByRole('button', { name: '业务查询' }).click()
  await waitForRoute(page, 'pages/query/query')
  await page.goBack()
  await waitForRoute(page, 'pages/index/index')
  await ctx.close()
})

journey('home: a short pull springs back, a pull past the mark opens 我的日程', async () => {
  const { ctx, page } = await signedIn()
  const home = top(page)
  await home.getByText('张伟，您好').waitFor()
  const cdp = await ctx.newCDPSession(page)
  // Only start and move are accepted because both carry one point; the end event needs an empty
  // list and is sent separately.
  const touch = (type: 'touchStart' | 'touchMove', y: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x: 200, y }] })
  // Leaves the finger down so the caller can check the hint while the pull is held; the caller
  // must send touchEnd before pulling again.
  const pull = async (to: number) => {
    // Once nothing lies over the home (the cover of a page just shown takes touches, as on the phone).
    await page.waitForFunction(() => !!document.elementFromPoint(200, 150)?.closest('.home__content'))
    await touch('touchStart', 150)
    // Steps of 20 px from y = 150: a pull of 120 makes six moves, 170 to 270, and one of 260 makes
    // thirteen, ending at 410.
    for (let y = 170; y <= 150 + to; y += 20) await touch('touchMove', y)
  }
  const content = home.locator('.home__content')

  await pull(120)
  await home.getByText('下拉打开我的日程').waitFor()
  assert(((await content.boundingBox())?.y ?? 0) > 100, 'the content follows the finger')
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  // Waits for both the resting class and the content's return to the top, so the second pull
  // starts from a settled page.
  await page.waitForFunction(() => {
    const el = document.querySelector('.page-host:not([aria-hidden="true"]) .home__content')
    return !!el && el.getBoundingClientRect().top <= 0 && el.classList.contains('home__content--rest')
  })
  // Drops the leading "#/" and any query, so "#/pages/index/index?a=1" compares as
  // "pages/index/index".
  assertEqual(await page.evaluate(() => location.hash.slice(2).split('?')[0]), 'pages/index/index', 'a short pull stays on the home')

  await pull(260)
  await home.getByText('释放打开我的日程').waitFor()
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await waitForRoute(page, 'pages/signIn/rili/rili')
  await cdp.detach()
  await ctx.close()
})

journey('home: the office home opens in the app, a banner shows its article and rules', async () => {
  const { ctx, page } = await signedIn()
  await top(page).getByRole('button', { name: '办公首页' }).click()
  await waitForRoute(page, 'pages/index/workbench')
  // The office home lives in an iframe, whose content page locators don't reach without going
  // through the frame.
  const office = top(page).frameLocator('iframe')
  await office.getByText('张伟，欢迎使用办公平台').waitFor()
  await page.goBack()
  await waitForRoute(page, 'pages/index/index')

  await top(page).locator('.home__banner .van-swipe-item').first().click()
  await waitForRoute(page, 'pages/index/banner')
  const banner = top(page)
  await banner.locator('.banner__title').waitFor()
  await banner.getByRole('button', { name: '查看活动规则' }).click()
  await page.getByText('活动规则', { exact: true }).waitFor()
  await page.waitForTimeout(400)
  await shot(page, 'shell-banner')
  await ctx.close()
})

journey('home: a scanned photo of a code reaches the confirmation unchanged and is reported', async () => {
  const { ctx, page } = await signedIn()
  // Holds characters with a meaning in URLs, so a code passed on without proper encoding would
  // arrive cut or changed.
  const text = 'TXT-A&B=1#2%?'
  await top(page).getByRole('button', { name: '扫一扫' }).click()
  const layer = page.getByRole('dialog', { name: '扫一扫' })
  await layer.waitFor()
  // Fills the file input directly from memory, so no file chooser opens and no picture is needed
  // on disk.
  await layer.locator('input[type=file]').setInputFiles({ name: 'code.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(qrSvg(text)) })
  await waitForRoute(page, 'pages/index/scanConfirm')
  assertEqual((await top(page).locator('.scan__code').textContent())?.trim(), text, 'code on the confirmation page')
  await top(page).getByRole('button', { name: '确认' }).click()
  await page.getByText('扫码成功！').waitFor()
  await waitForRoute(page, 'pages/index/index')
  // Counts the hidden hosts too, so a scan or confirmation page left beneath the home would fail
  // this.
  assertEqual(await page.locator('.page-host').count(), 1, 'the home page alone on the stack')
  await ctx.close()
})

/** A camera film (YUV4MPEG2) of a QR code, for Chromium's fake camera. */
function qrFilm(text: string): string {
  // Builds one still picture as raw planar video. The pixel data has four bytes per pixel, and the
  // first of them is taken as brightness, which is enough for a black and white code.
  const { data, width } = qrPixels(text, 8)
  const [W, H] = [640, 480]
  const y = new Uint8Array(W * H).fill(205)
  // Centres the code with whole-pixel offsets: a width of 232 gives 204 and 124. The code must not
  // be wider than 480, or its rows fall outside the frame.
  const [ox, oy] = [(W - width) >> 1, (H - width) >> 1]
  for (let r = 0; r < width; r++) for (let c = 0; c < width; c++) y[(oy + r) * W + ox + c] = data[(r * width + c) * 4]
  // In 4:2:0 each colour plane has a quarter of the pixels, 320 × 240 = 76800 bytes, and 128 is
  // neutral, so the picture is grey. The same plane serves for both U and V.
  const uv = new Uint8Array((W / 2) * (H / 2)).fill(128)
  // Each frame is its marker line followed by exactly 307200 + 2 × 76800 = 460800 bytes; a
  // different plane size would shift everything read after it.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, uv, uv])
  mkdirSync(OUT, { recursive: true })
  const file = resolve(OUT, 'qr-camera.y4m')
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]))
  return file
}

journey('home: the camera reads a code from its frames', async () => {
  const text = '签到#A&1'
  // The fake camera is set by process-wide launch flags, so the shared browser can't be used. The
  // film is written while the arguments are built, before Chromium starts.
  const camera = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${qrFilm(text)}`],
  })
  // Closing in finally keeps a failed check from leaving this second browser running, as the final
  // cleanup only knows the shared one.
  try {
    const ctx = await phoneContext(camera)
    await ctx.grantPermissions(['camera', 'geolocation'])
    const page = await ctx.newPage()
    await signInBySms(page, server.url)
    await top(page).getByRole('button', { name: '扫一扫' }).click()
    // Nothing is tapped or uploaded after the scanner opens; the frames alone must lead to the
    // confirmation.
    await waitForRoute(page, 'pages/index/scanConfirm')
    assertEqual((await top(page).locator('.scan__code').textContent())?.trim(), text, 'code read from the camera')
    await top(page).getByRole('button', { name: '取消' }).click()
    await waitForRoute(page, 'pages/index/index')
  } finally {
    await camera.close()
  }
})

journey('messages: the tab bar opens it with the badge; a kind lists, reads and pages; a reminder switches', async () => {
  const { ctx, page } = await signedIn()
  const before = Number(await page.locator('.tab-bar__badge').first().textContent())
  assert(before > 0, 'unread badge on the messages tab')
  // Anchored at the start only, because the unread count can follow the label in the button's
  // name.
  await top(page).getByRole('button', { name: /^消息/ }).click()
  await waitForRoute(page, 'pages/notice/notice')
  const messages = top(page)
  await messages.locator('.msg__row').first().waitFor()
  await page.waitForTimeout(300)
  await settled(page)
  await shot(page, 'shell-messages')

  // Open a kind: it is marked read, its list pages five at a time.
  await messages.getByRole('button', { name: /业务通知/ }).click()
  await waitForRoute(page, 'pages/notice/notice/businessInforms')
  const list = top(page)
  await list.locator('.nlist__row').first().waitFor()
  await list.getByText('实在没有了').waitFor({ timeout: 8000 })
  // Seven rows need a second page after the first five, so this fails both when paging stops early
  // and when a page is appended twice.
  assertEqual(await list.locator('.nlist__row').count(), 7, 'rows of the kind, each once')
  await settled(page)
  await shot(page, 'shell-notice-list')
  const title = '新政策发布：二手车车龄放宽'
  await list.getByRole('button', { name: new RegExp(title) }).click()
  await waitForRoute(page, 'pages/notice/notice/businessInformsDetail')
  // The content passes through the route's query: "&", "%", "#" and "?" arrive as written.
  await top(page).getByText('首付比例最低 20%，A&B 类车源均适用。有疑问？请致电 400-820-8888 转 #2。').waitFor()
  assertEqual((await top(page).locator('.ndetail__title').textContent())?.trim(), title, 'detail title')
  assertEqual((await page.locator('.page-host:not([aria-hidden="true"]) .page-nav__title').textContent())?.trim(), title, 'title bar')
  // Two steps back: from the detail to the list, then from the list to the messages.
  await page.goBack()
  await page.goBack()
  await waitForRoute(page, 'pages/notice/notice')
  await top(page).locator('.msg__row').first().waitFor()

  // Switch the risk notices to do-not-disturb and back.
  await swipeLeft(page, messages.locator('.msg__swipe .msg__row').nth(2))
  await messages.getByRole('button', { name: '免打扰' }).first().click()
  await page.getByText('操作成功').last().waitFor()
  await messages.locator('.msg__muted').first().waitFor()
  // Gives the first success toast time to go; otherwise the wait for the same text after switching
  // back could be met by the old one.
  await page.waitForTimeout(2200)
  await swipeLeft(page, messages.locator('.msg__swipe .msg__row').nth(2))
  await messages.getByRole('button', { name: '开启提醒' }).first().click()
  await page.getByText('操作成功').last().waitFor()
  await messages.locator('.msg__muted').waitFor({ state: 'detached' })

  // Clear all: the badge goes once the server has marked everything read.
  await messages.getByRole('button', { name: '全部已读' }).click()
  // The page's button and the dialog's confirmation share a label, so the search is limited to the
  // dialog.
  await page.locator('.van-dialog').getByRole('button', { name: '全部已读' }).click()
  await page.getByText('操作成功').last().waitFor()
  await page.waitForFunction(() => !document.querySelector('.page-host:not([aria-hidden="true"]) .tab-bar__badge'))
  await ctx.close()
})

journey('announcements: pictures, a risk announcement with its attachments, markup sanitised', async () => {
  const { ctx, page } = await signedIn()
  // One announcement carries hostile markup: it must render inert.
  await page.route('**/message/list', async (route) => {
    // Fetches the real reply and changes only its body, keeping status and headers. The route is
    // set before the messages page opens, so its list requests pass through here.
    const res = await route.fetch()
    const body = await res.json()
    const req = route.request().postDataJSON() as { messageRefineType: number }
    // Only a non-empty list of this type is altered, in its last row; other replies go on with
    // their data unchanged.
    if (req.messageRefineType === 999 && body.data?.rows?.length) {
      // Two ways to run code: the picture can't load, so its error handler would set 1, and the
      // script would set 2. Either leaves a trace on window.
      body.data.rows[body.data.rows.length - 1].messageContent = '<p>维护安排</p><img src="x" onerror="window.__xss=1"><script>window.__xss=2</script>'
    }
    await route.fulfill({ response: res, json: body })
  })
  await top(page).getByRole('button', { name: /^消息/ }).click()
  await waitForRoute(page, 'pages/notice/notice')
  await top(page).getByRole('button', { name: /公告/ }).click()
  await waitForRoute(page, 'pages/notice/notice/gonggao')
  const list = top(page)
  await page.waitForFunction(() => {
    const imgs = [...document.querySelectorAll<HTMLImageElement>('.page-host:not([aria-hidden="true"]) .nlist__pic')]
    return imgs.length === 3 && imgs.every((i) => i.complete && i.naturalWidth > 0)
  })
  await settled(page)
  await shot(page, 'shell-announcements')
  await list.getByRole('button', { name: /风险提示/ }).click()
  await waitForRoute(page, 'pages/notice/notice/gonggaoDetail')
  await top(page).getByText('库存差异核查报告.svg').waitFor()
  await top(page).getByText('处置建议').waitFor()
  await page.waitForTimeout(300)
  await settled(page)
  await shot(page, 'shell-announcement-risk')
  await page.goBack()
  await waitForRoute(page, 'pages/notice/notice/gonggao')
  await list.getByRole('button', { name: /系统维护/ }).click()
  await waitForRoute(page, 'pages/notice/notice/gonggaoDetail')
  await top(page).getByText('维护安排', { exact: true }).waitFor()
  // An image error fires asynchronously, so the flag is read only after a pause; read at once, it
  // could be undefined merely because the handler hadn't run yet.
  await page.waitForTimeout(300)
  assertEqual(await page.evaluate(() => (window as { __xss?: number }).__xss), undefined, 'no script of the markup ran')
  assertEqual(await top(page).locator('[onerror], script').count(), 0, 'no handler or script left in the page')
  await ctx.close()
})

await run(async () => {
  // The browser goes first, so no page is still talking to the server when it stops.
  await browser.close()
  await server.close()
})
