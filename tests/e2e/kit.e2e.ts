// The own kit in a real browser: every component on a test-only page at phone
// size, touched, typed into and photographed under test-results/kit/.
import { createServer, type Server } from 'node:http'
import { mkdirSync, readFileSync, existsSync } from 'node:fs'
import { extname, resolve, normalize } from 'node:path'
import type { AddressInfo } from 'node:net'
import { build } from 'vite'
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { OUT, assert, assertEqual, journey, launchBrowser, phoneContext, run } from './helpers.ts'
import pageConfig, { OUT_DIR } from './kit-page/vite.config.ts'

/**
 * The first journey creates this folder before its first picture is taken.
 */
const SHOTS = resolve(OUT, 'kit')
/**
 * Content types by file extension. A kind missing here goes out as application/octet-stream, so
 * add a line when the built page gains a new kind of asset.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
}

/**
 * These are shared by the whole run. The first journey fills them and the later ones use them as
 * they stand, so it has to come first. If it stops early, server, browser and context may still be
 * undefined, which is why the closing step tests for that.
 */
let server: Server | undefined
let browser: Browser | undefined
let context: BrowserContext | undefined
let page: Page
let cdp: CDPSession
let base = ''
/**
 * Messages of uncaught page errors, added by the listener of the first journey and taken out again
 * by noPageErrors.
 */
const errors: string[] = []

/**
 * Starts the server that hands out the built page and resolves to its base address once it
 * listens. It also keeps the server in the shared variable, so that the closing step can stop it.
 */
function serve(dir: string): Promise<string> {
  server = createServer((req, res) => {
    // The query is cut off before the lookup, because show puts the component's tag there:
    // /index.html?c=tw-icon asks for /index.html.
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0]!)).replace(/^(\.\.[/\\])+/, '')
    const file = resolve(dir, '.' + (path === '/' ? '/index.html' : path))
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(readFileSync(file))
  })
  // Port 0 lets the system pick a free port, so the real number can be read only after listening
  // has begun.
  return new Promise((done) => server!.listen(0, '127.0.0.1', () => done(`http://127.0.0.1:${(server!.address() as AddressInfo).port}`)))
}

/**
 * Opens the page for one component. The changed query makes this a full load, so nothing typed or
 * tapped in an earlier journey carries over. Waiting for the fonts matters because journeys
 * measure widths and take pictures straight after.
 */
async function show(tag: string): Promise<void> {
  await page.goto(`${base}/index.html?c=${encodeURIComponent(tag)}`)
  await page.locator('.demo-bar', { hasText: tag }).waitFor()
  await page.evaluate(() => document.fonts.ready)
}

async function snap(name: string): Promise<void> {
  // Let transitions settle before the picture.
  await page.waitForTimeout(450)
  await page.screenshot({ path: resolve(SHOTS, name + '.png') })
}

/**
 * Reads the echo line as it is now, without waiting for a change; expectEcho uses it for its
 * failure message.
 */
const echo = () => page.locator('.demo-echo').first().innerText()

/**
 * Waits up to four seconds for the echo line to show the expected text. It polls inside the page
 * because a tap's effect reaches the line only after the component has reported it and the page
 * has redrawn.
 */
async function expectEcho(text: string | RegExp, what: string): Promise<void> {
  await page.waitForFunction(
    ([t, isRe]) => {
      const got = document.querySelector('.demo-echo')?.textContent?.trim() ?? ''
      // A pattern is rebuilt from its source alone, so its flags do not count. A plain string has
      // to equal the whole trimmed line, not just a part of it.
      return isRe ? new RegExp(t).test(got) : got === t
    },
    [text instanceof RegExp ? text.source : text, text instanceof RegExp] as const,
    { timeout: 4000 },
  ).catch(async () => {
    // The line is read afresh here, so the message shows what stood there when the wait ended
    // instead of a bare timeout.
    throw new Error(`${what}: expected echo ${String(text)}, got ${JSON.stringify(await echo())}`)
  })
}

/** A finger drag through the browser's own touch input. */
async function touchDrag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
  // The session sends raw touch input, so the page gets a real touch sequence and the browser may
  // scroll in answer to it. The scroll checks of the journeys depend on that.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] })
  // The moves are evenly spaced and the last one lands exactly on the target. From y 300 to y 100
  // in 8 steps, each move is 25 px: 275, 250 and so on down to 100.
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps
    const y = from.y + ((to.y - from.y) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Gives the middle of the first match, not its corner, in viewport pixels, which is what touchDrag
 * takes. An element that is not drawn has no box and fails here with its selector named.
 */
async function centre(selector: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await page.locator(selector).first().boundingBox()
  assert(box, `${selector} has no box`)
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width, height: box.height }
}

/**
 * Ends a journey by failing on errors gathered so far. The message is built before the check runs,
 * so splice empties the list whether or not it passes, and errors reported here do not fail the
 * next journey as well.
 */
function noPageErrors(): void {
  assert(errors.length === 0, 'page errors: ' + errors.splice(0).join(' | '))
}

// Besides its own checks, this journey sets up the build, server, browser, page and touch session
// that the later journeys use.
journey('the kit page builds and $tw and the TWicon font are there', async () => {
  mkdirSync(SHOTS, { recursive: true })
  // The settings are passed in directly. Without configFile: false, Vite would also find the
  // config file in the page's folder, which is the root, and merge the same plugins in a second
  // time.
  await build({ ...pageConfig, configFile: false })
  base = await serve(OUT_DIR)
  browser = await launchBrowser()
  context = await phoneContext(browser)
  page = await context.newPage()
  // Attached before the first load, so that errors thrown while the page starts are caught too.
  page.on('pageerror', (e) => errors.push(e.message))
  cdp = await context.newCDPSession(page)
  await show('tw-icon')
  const facts = await page.evaluate(async () => {
    // load resolves with the faces that cover these two characters, so a count of 1 means a single
    // face serves both.
    const faces = await document.fonts.load('16px TWicon', '\ue610\ue601')
    // The TrueType file alone must serve too: the title bar draws from it.
    let ttf = ''
    // Looks through the style sheets for the font's .ttf address. An address in a style sheet is
    // relative to that sheet, hence sheet.href as the base; the page's address stands in for
    // inline styles.
    for (const sheet of Array.from(document.styleSheets))
      for (const rule of Array.from(sheet.cssRules))
        if (rule instanceof CSSFontFaceRule && rule.style.getPropertyValue('font-family').includes('TWicon'))
          ttf = new URL(/url\("?([^")]+\.ttf)"?\)/.exec(rule.style.getPropertyValue('src'))?.[1] ?? '', sheet.href ?? location.href).href
    // A separate family name with this file as its one source keeps any other format listed for
    // TWicon from standing in for it.
    const alone = new FontFace('TWttf', `url(${ttf})`)
    await alone.load()
    const g = globalThis as unknown as { $tw?: { trim(s: string): string } }
    return { faces: faces.length, ttf, ttfStatus: alone.status, trim: g.$tw?.trim('  a  ') }
  })
  assertEqual(facts.faces, 1, 'TWicon faces for the two glyphs')
  assertEqual(facts.ttfStatus, 'loaded', 'the TrueType file ' + facts.ttf)
  assertEqual(facts.trim, 'a', '$tw.trim on the global object')
  const widths = await page.locator('i.TWicon').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width))
  assert(widths.length >= 4 && widths.every((w) => w > 10), 'TWicon glyphs drawn: ' + widths.join(','))
  await snap('tw-icon')
  noPageErrors()
})

journey('tw-picker: time, list and region layouts confirm what the wheels show', async () => {
  await show('tw-picker')
  await page.locator('.open-time').tap()
  await page.locator('.tw-picker__title', { hasText: '选择日期' }).waitFor()
  await snap('tw-picker')
  // Only the month is tapped, so the year and day of the expected date come from where the wheels
  // opened. The :visible filter keeps the search inside the popup that is open.
  await page.locator('.van-popup:visible .van-picker-column__item').filter({ hasText: /^06月$/ }).tap()
  // Gives the wheel time to come to rest on the tapped item before the choice is confirmed.
  await page.waitForTimeout(300)
  await page.locator('.tw-picker__confirm').first().tap()
  await expectEcho('2024-06-20', 'time confirm')
  await page.locator('.open-selector').tap()
  await page.locator('.tw-picker__title', { hasText: '期限' }).waitFor()
  // The pattern is anchored because plain text matches anywhere: 3 would also find 13 or 30.
  await page.locator('.van-popup:visible .van-picker-column__item').filter({ hasText: /^3$/ }).tap()
  await page.waitForTimeout(300)
  // The index counts the confirm controls of the whole document, not of the open popup: 0 is the
  // date picker, 1 the list and 2 the region. Another picker placed before them on the page would
  // shift these numbers.
  await page.locator('.tw-picker__confirm').nth(1).tap()
  await expectEcho('期限：3', 'selector confirm')
  await page.locator('.open-region').tap()
  await page.locator('.tw-picker__title', { hasText: '所在地区' }).waitFor()
  await snap('tw-picker-region')
  // No wheel is touched before this, so the expected region is the one the picker opened with.
  await page.locator('.tw-picker__confirm').nth(2).tap()
  await expectEcho('广东省 深圳市 南山区 440305', 'region confirm')
  noPageErrors()
})

journey('tw-input: trims typing, clears on a tap of its control, select reports its value', async () => {
  await show('tw-input')
  const field = page.locator('.plain input')
  await field.tap()
  await page.keyboard.type('  张三 ')
  // expectEcho trims the line itself, so the quotes in the echo are what make leftover spaces
  // visible: "张三 " with its space inside would not match.
  await expectEcho('"张三"', 'trimmed typing')
  await page.locator('.plain .tw-field__clear').tap()
  await expectEcho('""', 'cleared')
  // The keyboard on a phone stays open only while the field has the focus, so clearing must not
  // take it away.
  assert(await field.evaluate((el) => el === document.activeElement), 'the field keeps the focus after clearing')
  await page.locator('.tw-field--select').tap()
  await page.waitForFunction(() => (document.querySelector('.tw-field--select input') as HTMLInputElement).value === '上海市')
  await page.locator('.tw-field__eye').tap()
  await page.locator('input[placeholder="请输入密码"]').tap()
  await page.keyboard.type('abc123')
  // The field is found by its placeholder because its type is the very thing the eye control
  // changes.
  assertEqual(await page.locator('input[placeholder="请输入密码"]').getAttribute('type'), 'text', 'password shown in clear')
  await page.locator('.plain input').tap()
  await page.keyboard.type('李四')
  await snap('tw-input')
  noPageErrors()
})

journey('tw-inputs: amounts in groups of three, a decimal typed in full, a negative start', async () => {
  await show('tw-inputs')
  const amount = page.locator('.amount input')
  await amount.tap()
  await page.keyboard.type('1234567')
  await page.waitForTimeout(150)
  assertEqual(await amount.inputValue(), '1,234,567', 'amount form')
  // fill empties the field and leaves it focused, so the keys that follow go into it.
  await amount.fill('')
  // The pause between keys lets the field reformat after each one, so the unfinished forms 12. and
  // 12.0 have to survive. If 12. were turned back into 12, the remaining keys would make 1205
  // instead.
  await page.keyboard.type('12.05', { delay: 150 })
  await page.waitForTimeout(150)
  assertEqual(await amount.inputValue(), '12.05', 'a decimal typed slowly')
  const balance = page.locator('.balance input')
  await balance.tap()
  // A minus alone is not a number yet. If formatting dropped it, the 5000 typed next would end up
  // positive.
  await page.keyboard.type('-', { delay: 0 })
  await page.waitForTimeout(200)
  assertEqual(await balance.inputValue(), '-', 'a lone minus stays')
  await page.keyboard.type('5000')
  await page.waitForTimeout(150)
  assertEqual(await balance.inputValue(), '-5,000', 'negative amount form')
  await amount.fill('')
  await amount.tap()
  await page.keyboard.type('1280000.5')
  // A tap outside takes the focus from the field before the picture. This last amount is
  // photographed, not compared.
  await page.locator('.demo-bar').tap()
  await snap('tw-inputs')
  noPageErrors()
})

journey('tw-search: the keyboard search key searches with the text', async () => {
  await show('tw-search')
  await page.locator('.main-search input').tap()
  await page.keyboard.type('众诚')
  await page.keyboard.press('Enter')
  await expectEcho('搜索：众诚', 'search')
  assert(!(await page.locator('.main-search input').evaluate((el) => el === document.activeElement)), 'keyboard closed after search')
  await page.locator('.main-search .tw-search__action').tap()
  await expectEcho('搜索：众诚', 'action')
  await snap('tw-search')
  noPageErrors()
})

journey('tw-button: taps report, vice buttons fill the row', async () => {
  await show('tw-button')
  await page.locator('.save').tap()
  await expectEcho('暂存', 'tap')
  const save = await centre('.save')
  assert(save.width > 300, 'a vice button spans the row: ' + save.width)
  // Playwright would wait for a disabled button to become enabled and then time out; force makes
  // it tap anyway.
  await page.locator('button', { hasText: '禁用' }).tap({ force: true })
  await expectEcho('暂存', 'a disabled button stays silent')
  await snap('tw-button')
  noPageErrors()
})

journey('tw-floatbutton: one click per shared window, dragged to the edge it stays inside', async () => {
  await show('tw-floatbutton')
  await snap('tw-floatbutton')
  // The two taps follow each other without a pause, so both fall into the 500 ms window the
  // buttons share and may count once.
  await page.locator('.fab-exit').tap()
  await page.locator('.fab-report').tap()
  await page.waitForFunction(() => document.querySelector('.fab-taps')?.textContent === '1')
  // Leaves a late second count time to show before the number is compared.
  await page.waitForTimeout(100)
  assertEqual(await page.locator('.fab-taps').innerText(), '1', 'taps within 500 ms on two buttons')
  // Longer than the 500 ms window, so the next tap counts again.
  await page.waitForTimeout(600)
  await page.locator('.fab-report').tap()
  await page.waitForFunction(() => document.querySelector('.fab-taps')?.textContent === '2')
  const start = await centre('.fab-exit')
  const scrolled = await page.evaluate(() => window.scrollY)
  // The target lies beyond where the button may go on both axes, so the checks below test both
  // limits at once.
  await touchDrag(start, { x: 389, y: 10 })
  await page.waitForTimeout(400)
  const end = await centre('.fab-exit')
  const h = start.width / 2
  // The width gives h for both axes, so the button has to be as high as it is wide. For a 50 px
  // button h is 25, and on the 390 px wide page its centre has to stop at x 365 and y 105.
  assert(Math.abs(end.x - (390 - h)) < 1.5, `held h inside the right edge: ${end.x}`)
  assert(Math.abs(end.y - (80 + h)) < 1.5, `held 80 px + h below the top: ${end.y}`)
  assertEqual(await page.evaluate(() => window.scrollY), scrolled, 'the page did not scroll under the drag')
  assertEqual(await page.locator('.fab-taps').innerText(), '2', 'a drag is no click')
  await snap('tw-floatbutton-dragged')
  noPageErrors()
})

journey('tw-card: the choose control flips the chosen flag', async () => {
  await show('tw-card')
  await page.locator('.tw-card__choose').first().tap()
  await expectEcho('选中：true', 'choose')
  await snap('tw-card')
  noPageErrors()
})

journey('tw-panel: a tap on the header opens the body at its open height', async () => {
  await show('tw-panel')
  await page.locator('.first .tw-panel__head').tap()
  await expectEcho('展开：true', 'open')
  await page.locator('.first .tw-panel__body').waitFor()
  const box = await centre('.first')
  // 750 rpx make up the page's width, so 560 rpx on 390 px are 291.2 px. The tolerance of 2 px
  // leaves room for rounding.
  assert(Math.abs(box.height - (560 * 390) / 750) < 2, 'open height 560 rpx: ' + box.height)
  await snap('tw-panel')
  noPageErrors()
})

journey('tw-cell: rows with content, an icon and an input', async () => {
  await show('tw-cell')
  // The tap goes to the row's title, not to the input. The keys go to whatever has the focus, so
  // the echo appears only if the title passes the focus on.
  await page.locator('.tw-cell__title', { hasText: '申请金额' }).tap()
  await page.keyboard.type('50000')
  await expectEcho('50000', 'cell input')
  await page.locator('.demo-bar').tap()
  await snap('tw-cell')
  noPageErrors()
})

journey('tw-noData: the empty line', async () => {
  await show('tw-noData')
  assertEqual(await page.locator('.tw-no-data').first().innerText(), '暂无数据', 'default text')
  await snap('tw-noData')
  noPageErrors()
})

journey('tw-popup: opens on the page flag, a mask tap closes it, the page stays put', async () => {
  await show('tw-popup')
  await page.locator('.open-popup').tap()
  const panel = page.locator('.tw-popup__panel').first()
  await panel.waitFor({ state: 'visible' })
  assert(await panel.evaluate((el) => el === document.activeElement), 'focus moved into the popup')
  await snap('tw-popup')
  // An upward drag of 200 px, which would scroll the page down if the mask let it through.
  await touchDrag({ x: 200, y: 300 }, { x: 200, y: 100 })
  assertEqual(await page.evaluate(() => window.scrollY), 0, 'no scroll through the mask')
  // The point has to lie on the mask above the panel; a tap on the panel itself is no mask tap.
  await page.touchscreen.tap(200, 150)
  await panel.waitFor({ state: 'hidden' })
  noPageErrors()
})

journey('tw-mask: covers the page, blocks its scrolling, reports a tap', async () => {
  await show('tw-mask')
  await snap('tw-mask')
  await touchDrag({ x: 200, y: 700 }, { x: 200, y: 200 })
  assertEqual(await page.evaluate(() => window.scrollY), 0, 'no scroll through the mask')
  await page.touchscreen.tap(100, 100)
  // Waits for the class to leave the document, so it is the page's answer to the tap that is
  // checked.
  await page.waitForFunction(() => !document.querySelector('.tw-mask-show'))
  noPageErrors()
})

journey('tw-radio: a tap marks the answer in the page list and reports it', async () => {
  await show('tw-radio')
  await page.locator('.tw-radio__item', { hasText: '否' }).first().tap()
  await expectEcho('1:否 false,true', 'change')
  // Anchored because 不同意 contains 同意, and plain text would match both answers. force is needed
  // since the list is disabled.
  await page.locator('.tw-radio--disabled .tw-radio__item').filter({ hasText: /^同意$/ }).tap({ force: true })
  assertEqual(await page.locator('.tw-radio--disabled [aria-checked="true"]').innerText(), '不同意', 'disabled list unchanged')
  await snap('tw-radio')
  noPageErrors()
})

journey('tw-radio-input: reports the page record and shows what the page puts beside it', async () => {
  await show('tw-radio-input')
  await page.locator('.tw-radio__item', { hasText: '否' }).tap()
  await expectEcho('N', 'record code')
  await page.locator('input[placeholder="请输入申请人"]').waitFor()
  await snap('tw-radio-input')
  noPageErrors()
})

journey('tw-radio-group with tw-radio-s: taps and keys select by name', async () => {
  await show('tw-radio-group')
  await page.locator('.tw-radio-s__label', { hasText: '退回' }).tap()
  // Nothing is chosen in the second group yet, and the trim removes the space after the slash.
  await expectEcho('退回 /', 'label tap')
  await page.locator('.tw-radio-s', { hasText: '低' }).focus()
  // Starting from the focused 低, the arrow and then Space have to end with 中 chosen, while 退回 in
  // the first group stays.
  await page.keyboard.press('ArrowRight')
  await page.keyboard.press('Space')
  await expectEcho('退回 / 中', 'keyboard')
  await snap('tw-radio-group')
  await page.locator('.tw-radio-group').first().screenshot({ path: resolve(SHOTS, 'tw-radio-s.png') })
  noPageErrors()
})

journey('tw-checkbox-s: taps flip the flag, a disabled one stays', async () => {
  await show('tw-checkbox-s')
  await page.locator('.tw-checkbox-s', { hasText: '电话核实' }).locator('.tw-checkbox-s__label').tap()
  await expectEcho('实地走访,电话核实', 'checked')
  // The tap above went to a label and this one goes to the mark, so both parts of the control are
  // tried.
  await page.locator('.tw-checkbox-s', { hasText: '其他' }).locator('.tw-checkbox-s__mark').tap({ force: true })
  await expectEcho('实地走访,电话核实', 'disabled stays')
  await snap('tw-checkbox-s')
  noPageErrors()
})

// The browser goes before the server, because the server's close reports back only once its open
// connections have ended. With no server started, the promise resolves at once.
await run(async () => {
  await context?.close()
  await browser?.close()
  await new Promise((done) => (server ? server.close(done) : done(undefined)))
})
