// Text at twice its size (every font size and line height doubled, as a phone's largest text
// setting does, the boxes kept): no page scrolls sideways, no value (a figure, date, time, amount
// or phone number) is cut or covered, no two texts lie on each other; and on a small phone the
// credit tab's floating buttons leave its values clear at the usual size too.
import type { Page } from 'playwright-core'
import { assertEqual, journey, launchBrowser, phoneContext, run, SMALL_PHONE, startApp, top, waitForRoute } from './helpers.ts'
import { demoSession, openFirstYongda } from './session.ts'

/**
 * One server and one browser serve all journeys here. Each journey opens a context of its own, so
 * pages and stored state do not pass from one to the next.
 */
const server = await startApp()
const browser = await launchBrowser()
const { home, openTodoCentre } = demoSession(server)

/** Doubles the size of every text now drawn, and its line height where that is a length. */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    // html and body are included, since text placed directly in them or inheriting from them takes
    // its size there.
    const all = [...document.querySelectorAll<HTMLElement>('html, body, body *')]
    // All sizes are read before the first one is written, because font size is inherited. Doubling
    // in a single pass would turn a parent of 16 px into 32 px, its child would then read 32 px,
    // and end at 64 px instead of 32 px.
    const was = all.map((el) => {
      const st = getComputedStyle(el)
      return [parseFloat(st.fontSize), st.lineHeight] as const
    })
    // Inline and important, so that the new size wins over the style sheets' own rules, including
    // those marked important.
    all.forEach((el, i) => {
      el.style.setProperty('font-size', was[i][0] * 2 + 'px', 'important')
      // A computed line height is either a length in px or the word normal. A 14 px text with a
      // factor of 1.5 reads 21px and becomes 42px; normal follows the font size by itself and is
      // left alone.
      if (was[i][1].endsWith('px')) el.style.setProperty('line-height', parseFloat(was[i][1]) * 2 + 'px', 'important')
    })
  })
  // The layout after it, and the components that measure it.
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
}

/**
 * What does not fit on the screen as the user sees it now (the top page and what lies over it).
 * A string: the test runner's compiler would name the inner functions with a helper the page lacks.
 */
const UNFIT = `function () {
  const out = []
  const W = innerWidth
  const H = innerHeight
  // A figure, date, time, amount, count or phone number: what must be read whole.
  const isValue = (t) => /\\d/.test(t) && /^[\\d\\s:.,\\-+%¥/()（）元万亿笔个条]+$/.test(t)
  if (document.documentElement.scrollWidth > W) out.push('the document scrolls sideways: ' + document.documentElement.scrollWidth + ' px on ' + W)
  const roots = [...document.querySelectorAll('.page-host:not([aria-hidden="true"])')]
  for (const el of document.body.children) if (!el.matches('#app, script, style')) roots.push(el)
  const range = document.createRange()
  const texts = []
  const fixedOf = (el) => {
    for (let a = el; a; a = a.parentElement) if (getComputedStyle(a).position === 'fixed') return a
    return null
  }
  for (const root of roots) {
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const text = n.data.trim()
      const el = n.parentElement
      // A notice bar's line runs along by design; hidden texts are for screen readers.
      if (!text || !el || el.closest('[aria-hidden="true"], .tw-sr-only, .van-notice-bar, .van-toast') || el.getClientRects().length === 0) continue
      range.selectNodeContents(n)
      const rects = [...range.getClientRects()].filter((r) => r.width > 1 && r.height > 1)
      if (!rects.length) continue
      const box = range.getBoundingClientRect()
      const fixed = fixedOf(el)
      texts.push({ el, text, rects, fixed })
      // The nearest box that clips it, or a strip that scrolls along.
      let cut = ''
      let along = false
      let by = null
      for (let a = el; a && a !== root.parentElement; a = a.parentElement) {
        const st = getComputedStyle(a)
        const b = a.getBoundingClientRect()
        if (/(auto|scroll)/.test(st.overflowX)) along = true
        if (st.textOverflow === 'ellipsis' && a.scrollWidth > a.clientWidth + 1) cut = 'cut short'
        else if (/(hidden|clip)/.test(st.overflowX) && (box.right > b.right + 1 || box.left < b.left - 1)) cut = 'cut at the side'
        else if (/(hidden|clip)/.test(st.overflowY) && (box.bottom > b.bottom + 1 || box.top < b.top - 1)) cut = 'cut at the foot'
        if (cut) by = a
        // What lies below a box that scrolls up and down is reached by scrolling it.
        if (cut || along || /(auto|scroll)/.test(st.overflowY) || a.matches('.page-host')) break
      }
      if (cut && isValue(text)) out.push(text + ' ' + cut + ' (in ' + by.tagName.toLowerCase() + '.' + String(by.className).trim().split(/ +/)[0] + ')')
      else if (!cut && !along && (box.right > W + 1 || box.left < -1)) out.push(text.slice(0, 16) + " past the screen's side (" + Math.round(box.left) + '–' + Math.round(box.right) + ')')
      else if (!cut && fixed && box.bottom > H + 1) out.push(text.slice(0, 16) + ' below the screen in a bar')
    }
    for (const input of root.querySelectorAll('input:not([type="checkbox"]):not([type="radio"]), textarea')) {
      if (input.value && input.getClientRects().length && input.scrollWidth > input.clientWidth + 1) out.push(input.value.slice(0, 16) + ' cut in its field (' + input.scrollWidth + ' px in ' + input.clientWidth + ')')
    }
  }
  // Texts on one another in the same layer, and the floating buttons over the page's values.
  const meet = (r, q) => Math.min(r.right, q.right) - Math.max(r.left, q.left) > 2 && Math.min(r.bottom, q.bottom) - Math.max(r.top, q.top) > 2
  for (let i = 0; i < texts.length; i++)
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i]
      const b = texts[j]
      // A count rides on its own title's corner by design.
      const rider = a.el.closest('.van-badge__wrapper')
      if (a.el === b.el || a.fixed !== b.fixed || (rider && rider === b.el.closest('.van-badge__wrapper'))) continue
      if (a.rects.some((r) => b.rects.some((q) => meet(r, q)))) out.push(a.text.slice(0, 12) + ' and ' + b.text.slice(0, 12) + ' on each other')
    }
  for (const fab of document.querySelectorAll('.page-host:not([aria-hidden="true"]) .tw-floatbutton')) {
    const f = fab.getBoundingClientRect()
    for (const t of texts) if (!t.fixed && isValue(t.text) && t.rects.some((r) => meet(r, f))) out.push(t.text + ' under the floating button ' + fab.innerText.replace(/\\s+/g, ''))
  }
  return [...new Set(out)]
}`

/**
 * Runs the check in the page and returns its distinct messages, an empty list when everything
 * fits. The parentheses turn the text into a function expression that can be called on the spot. A
 * value is a text with a digit and otherwise just figures, signs and units, so 12,000元 cut short
 * is reported, while a long name ending in an ellipsis is not.
 */
async function unfit(page: Page): Promise<string[]> {
  return page.evaluate(`(${UNFIT})()`) as Promise<string[]>
}

/**
 * Measures the screen as it stands, so the caller has to wait for the content, and double the text
 * where that is wanted, before calling it.
 */
async function fits(page: Page, what: string): Promise<void> {
  assertEqual(await unfit(page), [], what)
}

// null keeps the viewport that phoneContext sets, and the second round uses the small phone. The
// width goes into the title so that the two journeys can be told apart.
for (const size of [null, SMALL_PHONE]) {
  const at = size ? ` at ${size.width} px` : ''
  journey(`text at twice its size${at}: the home, the to-do centre and a credit task fit the screen, their values whole`, async () => {
    const ctx = await phoneContext(browser)
    const page = await ctx.newPage()
    // Set before the first page opens, so that components which measure themselves at the start do
    // so at this width.
    if (size) await page.setViewportSize(size)
    await home(page)
    const homePage = top(page)
    // The cards and the figures have to be there before the doubling, which reaches just the
    // elements drawn at that moment. Text arriving later would not have been enlarged.
    await homePage.locator('.home__todo-card').first().waitFor()
    await homePage.getByText('本月业绩').waitFor()
    await doubleText(page)
    await fits(page, 'the home page')

    await openTodoCentre(page)
    // The newly opened page brings elements that have not been enlarged, so the same order applies
    // again: wait for its content, double, then measure.
    await top(page).locator('[role="tab"]').first().waitFor()
    await top(page).getByRole('searchbox').waitFor()
    await doubleText(page)
    await fits(page, 'the to-do centre')

    await openFirstYongda(page)
    // This text marks the first tab as filled in. Measuring earlier would pass on a page that is
    // still half empty.
    await top(page).getByText('临时性、季节性提车').waitFor()
    await doubleText(page)
    await fits(page, 'the credit task\'s first tab')
    // Not reached when a check above throws; the context then lasts until the browser is closed at
    // the end.
    await ctx.close()
  })
}

// No doubling here: the same check runs at the usual text size. Its part on floating buttons
// reports a value when the two overlap by more than 2 px in both directions. Other texts may lie
// under a button, and so may values in fixed bars, which are skipped.
journey('a credit task\'s first tab at 360 px: the floating buttons leave its values clear', async () => {
  const ctx = await phoneContext(browser)
  const page = await ctx.newPage()
  // The narrow width comes first, so that the buttons and the values are laid out for it from the
  // start.
  await page.setViewportSize(SMALL_PHONE)
  await openTodoCentre(page)
  await openFirstYongda(page)
  await waitForRoute(page, 'pages/creditManage/loanApply')
  await top(page).getByText('临时性、季节性提车').waitFor()
  await fits(page, 'the credit task\'s first tab at 360 px')
  await ctx.close()
})

// The browser is closed first, so that no page is still asking the server for something when it
// stops.
await run(async () => {
  await browser.close()
  await server.close()
})
