// Roads to a page: the address a user's taps start from and the taps and typing that lead on.
// Some pages can only be reached so: their query is written as the tapping page wrote it (raw JSON
// a notification's address cannot carry), or names a form kept in memory. The journeys' taps are
// noted as roads (`npm run fuzz:entries`) and the fuzz walks them again.
import type { Page } from 'playwright-core'

export type Query = Record<string, string>
/** A tap on the element showing `tap`, `value` typed into the field labelled `fill`, or waiting until the page `at` is in front. */
export type Step = { tap: string } | { fill: string; value: string } | { at: string }
export interface Road {
  /** The route and query the road starts from, opened as a tapped notification opens it. */
  from: string
  query: Query
  steps: Step[]
}
/** A route's ways in: the queries a tap gave it, or the roads that led to it. */
export type Entry = Query | { road: Road }
export type Entries = Record<string, Entry[]>

export const isRoad = (e: Entry | undefined): e is { road: Road } => !!e && typeof (e as { road?: unknown }).road === 'object'

/** What a tap lands on: the nearest element a user taps as one. */
const TAPPABLE = 'button, [role=button], [role=tab], [role=option], [role=radio], [role=checkbox], a, .van-cell, .van-tab, .van-picker-column__item, .van-dropdown-item__option, .van-grid-item, [class*=item], [class*=card]'

// Shared by the noting and the walking, as text: the bundler's helpers do not exist in the page.
const IN_PAGE = `
  const TAPPABLE = ${JSON.stringify(TAPPABLE)}
  const textOf = (el) => (el.getAttribute('aria-label') || el.innerText || el.textContent || '').replace(/\\s+/g, ' ').trim()
  const labelOf = (el) => {
    const field = el.closest('.van-field, .van-cell, label')
    const label = field && field.querySelector('.van-field__label, .van-cell__title, .label')
    return ((label && textOf(label)) || el.getAttribute('placeholder') || el.getAttribute('aria-label') || el.name || '').slice(0, 40)
  }
  // What a user sees: the page on top and what floats over it, never a page kept below.
  const onShow = (el) => el.checkVisibility() && !el.closest('.page-host--kept, [aria-hidden="true"]')
`

/** Notes, in the page, every tap and typed value and, on each change of address, the road that led there. */
export const NOTE_ROADS = `(() => {
  ${IN_PAGE}
  let at = ''
  let steps = []
  addEventListener('click', (e) => {
    const el = e.target.closest && (e.target.closest(TAPPABLE) || e.target)
    const text = el && textOf(el)
    if (text && text.length <= 80) steps.push({ tap: text })
  }, true)
  addEventListener('change', (e) => {
    const el = e.target
    if (!el.matches || !el.matches('input:not([type=checkbox]):not([type=radio]):not([type=file]), textarea')) return
    steps.push({ fill: labelOf(el), value: el.value })
  }, true)
  const tell = () => {
    if (location.hash === at) return
    if (at && steps.length && steps.length <= 30) console.log('__road ' + JSON.stringify({ from: at.slice(1), steps, to: location.hash.slice(1) }))
    console.log('__entry ' + location.hash)
    at = location.hash
    steps = []
  }
  // The runtime moves between pages through the history, which fires no hashchange.
  for (const name of ['pushState', 'replaceState']) {
    const own = history[name].bind(history)
    history[name] = (...args) => {
      own(...args)
      tell()
    }
  }
  addEventListener('hashchange', tell)
  addEventListener('DOMContentLoaded', tell)
})()`

/** Marks the element a step names on the page in front; false when none shows (yet). */
const MARK_STEP = `((step) => {
  ${IN_PAGE}
  for (const el of document.querySelectorAll('[data-fuzz-step]')) el.removeAttribute('data-fuzz-step')
  let found
  if ('tap' in step) {
    // The very text; else the innermost element holding it (a record's number in its card); else
    // the text but for a count at its end (a tab's "授信管理 11" the day after).
    const uncounted = (t) => t.replace(/\s*\d+$/, '')
    const all = [...document.querySelectorAll('body *')].filter(onShow)
    const same = (el) => textOf(el) === step.tap
    const holds = (el) => textOf(el).includes(step.tap) && ![...el.children].some((c) => textOf(c).includes(step.tap))
    const counted = (el) => uncounted(textOf(el)) === uncounted(step.tap) && uncounted(step.tap) !== ''
    found = [...document.querySelectorAll(TAPPABLE)].filter(onShow).find(same) || all.reverse().find(same) || all.reverse().find(holds) || [...document.querySelectorAll(TAPPABLE)].filter(onShow).find(counted)
  } else {
    found = [...document.querySelectorAll('input, textarea')].find((el) => onShow(el) && labelOf(el) === step.fill)
  }
  if (found) found.setAttribute('data-fuzz-step', '')
  return !!found
})`

/**
 * Walks a road's steps on the page in front. A step whose element never shows is passed over: the
 * journey may have tapped it in a state the road does not bring (a retry after a failure it made).
 */
export async function walk(page: Page, steps: Step[]): Promise<void> {
  for (const step of steps) {
    if ('at' in step) {
      await page.waitForFunction((r) => location.hash.startsWith('#/' + r), step.at, { timeout: 10000 })
      continue
    }
    let found = false
    for (let i = 0; i < 15 && !found; i++) {
      found = await page.evaluate(`${MARK_STEP}(${JSON.stringify(step)})`).then(Boolean, () => false)
      if (!found) await page.waitForTimeout(100)
    }
    if (!found) continue
    const el = page.locator('[data-fuzz-step]').first()
    if ('tap' in step) await el.click({ timeout: 2000 }).catch(() => undefined)
    else await el.fill(step.value, { timeout: 2000 }).then(() => el.blur()).catch(() => undefined)
    await page.waitForTimeout(150)
  }
}
