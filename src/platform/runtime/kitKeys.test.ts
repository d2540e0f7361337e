/*
 * Checks that `kitKeys` lets the keyboard work the kit's controls and leaves a finger's tap and a
 * field's own key handler alone. Each test starts the rules, draws its markup into the body, then
 * moves the focus or sends events that the listeners on the document see. Stopping the rules
 * afterwards also drops the finger press they remember.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kitKeys } from './kitKeys'

describe('the keyboard on the kit\'s controls', () => {
  let stop: () => void
  beforeEach(() => {
    stop = kitKeys()
  })
  afterEach(() => {
    stop()
    document.body.innerHTML = ''
  })
  // It must bubble to reach the listener on the document, and be cancelable, or a field's
  // `preventDefault` would leave no mark for that listener to see.
  const key = (el: Element, k: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }))

  /** A read-only field as the kit draws it, with the kit's blur on focus. */
  function field(cell = '') {
    document.body.innerHTML = `<div class="van-cell van-field" ${cell}><input class="van-field__control" readonly></div>`
    const input = document.querySelector('input')!
    // `onFocus` catches the event on its way down from the document and can stop it there, so this
    // blur runs only when the rules let the focus through.
    input.addEventListener('focus', () => input.blur())
    return { cell: document.querySelector<HTMLElement>('.van-field')!, input }
  }

  it('keeps the focus on a read-only field reached by the keyboard, and leaves a finger\'s tap on it to the kit', () => {
    const { input } = field()
    input.focus()
    expect(document.activeElement).toBe(input)
    input.blur()
    input.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    input.focus()
    expect(document.activeElement).toBe(document.body)
  })

  it('makes a field drawn as a button one stop: the button', async () => {
    const { cell, input } = field('role="button" tabindex="0"')
    input.focus()
    // The move to the cell is queued as a microtask, so it has not happened yet when `focus()`
    // returns.
    await vi.waitFor(() => expect(document.activeElement).toBe(cell))
    expect(input.tabIndex).toBe(-1)
  })

  it.each([
    ['Enter on a read-only field', '<div class="van-field"><input class="van-field__control" readonly data-hit></div>', 'Enter', 1],
    ['Space on a read-only field', '<div class="van-field"><input class="van-field__control" readonly data-hit></div>', ' ', 1],
    ['Enter on a clickable cell', '<div class="van-cell" role="button" tabindex="0" data-hit></div>', 'Enter', 1],
    ['Space on a radio', '<div class="van-radio" role="radio" tabindex="0" data-hit></div>', ' ', 1],
    ['Enter on a popup\'s shade', '<div class="van-overlay" role="button" tabindex="0" data-hit></div>', 'Enter', 1],
    ['Enter on a text field', '<div class="van-field"><input class="van-field__control" data-hit></div>', 'Enter', 0],
    ['Enter a field handles itself', '<div class="van-field"><input class="van-field__control" readonly data-hit data-own></div>', 'Enter', 1],
  ])('%s presses it as a tap does', (_what, html, k, taps) => {
    document.body.innerHTML = html
    const el = document.querySelector<HTMLElement>('[data-hit]')!
    let n = 0
    el.addEventListener('click', () => n++)
    // The element's own listener runs before the document's, which then finds the event already
    // handled: one click, not two.
    if (el.hasAttribute('data-own'))
      el.addEventListener('keydown', (e) => {
        e.preventDefault()
        el.click()
      })
    key(el, k)
    expect(n).toBe(taps)
  })
})
