/*
 * Checks which overlay counts as open, how it is closed, and where the keyboard's focus goes as
 * one comes and goes. The first group asks `topOverlay` and `closeTopOverlay` directly; the second
 * starts `holdFocus` before each test and drives it with events. Its focus moves wait for
 * animation frames, so those tests wait before they look at the active element. Both groups give
 * HTML elements a box, which leaves styles, class names and the surrounding page to decide whether
 * an overlay is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeTopOverlay, holdFocus, topOverlay } from './overlays'

describe('the overlay the back closes', () => {
  beforeEach(() => {
    // The test DOM lays nothing out: every connected element has a box here.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList)
  })
  afterEach(() => {
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })

  it('is never a popup left open on a page kept out of sight under the top one', () => {
    // The kept page holds both a shade and a popup, so without the check for `.page-host--kept`
    // the popup would count as open and its shade would be clicked.
    document.body.innerHTML = `
      <div class="page-host page-host--kept" aria-hidden="true"><div class="van-overlay"></div><div class="van-popup" id="below"></div></div>
      <div class="page-host"><div class="page-body"></div></div>`
    const tapped = vi.fn()
    document.querySelector('.van-overlay')!.addEventListener('click', tapped)
    expect(topOverlay()).toBeNull()
    expect(closeTopOverlay()).toBe(false)
    expect(tapped).not.toHaveBeenCalled()

    document.querySelector('.page-body')!.innerHTML = '<div class="van-popup" id="shown"></div>'
    expect(topOverlay()?.id).toBe('shown')
  })
})

describe('the keyboard over overlays', () => {
  let stop: () => void
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList)
    stop = holdFocus()
  })
  afterEach(() => {
    // The listeners sit on the document, which outlives each test; left on, they would answer the
    // next test's events as well.
    stop()
    vi.restoreAllMocks()
    document.body.innerHTML = ''
  })
  const clicks = () => {
    const hit: string[] = []
    document.querySelectorAll<HTMLElement>('[data-name]').forEach((el) => el.addEventListener('click', () => hit.push(el.dataset.name!)))
    return hit
  }
  // `dispatchEvent` returns false once a listener has called `preventDefault`, so the result tells
  // whether Escape was used up.
  const escape = (on: Element = document.body) => on.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))

  // The last column lists the clicks expected. A dialog's 取消 is taken before its confirm button,
  // which is clicked only where there is no cancel; a plain popup has no closing button the code
  // looks for, so the shade just before it is clicked.
  it.each([
    ['a dialog by its 取消', '<div class="van-overlay" data-name="shade"></div><div class="van-popup van-dialog"><button class="van-dialog__cancel" data-name="取消"></button><button class="van-dialog__confirm" data-name="确定"></button></div>', ['取消']],
    ['an alert by its one button', '<div class="van-overlay" data-name="shade"></div><div class="van-popup van-dialog"><button class="van-dialog__confirm" data-name="知道了"></button></div>', ['知道了']],
    ['a sheet by its 取消', '<div class="van-overlay" data-name="shade"></div><div class="van-popup van-action-sheet"><button class="van-action-sheet__item" data-name="不保存"></button><button class="van-action-sheet__cancel" data-name="取消"></button></div>', ['取消']],
    ['a popup as a tap beside it', '<div class="van-overlay" data-name="shade"></div><div class="van-popup"><button data-name="确定"></button></div>', ['shade']],
    ['nothing when none is open', '<button data-name="page"></button>', []],
  ])('Escape closes %s, as the back does', (_what, html, pressed) => {
    document.body.innerHTML = html
    const hit = clicks()
    expect(escape()).toBe(pressed.length === 0)
    expect(hit).toEqual(pressed)
  })

  it('gives the focus back to the opener when a tap beside the popup closes it, and takes it into one that comes in', async () => {
    document.body.innerHTML = '<button id="opener">筛选</button><div class="van-overlay" tabindex="0"></div><div class="van-popup" role="dialog" tabindex="0" style="display: none"><button>确定</button></div>'
    const opener = document.getElementById('opener')!
    const popup = document.querySelector<HTMLElement>('.van-popup')!
    const shade = document.querySelector<HTMLElement>('.van-overlay')!
    opener.focus()
    // Opened after a wait: no key or tap, only the kit's entrance.
    popup.style.display = ''
    // The entrance is seen on the shade, but `sync` looks up the top overlay itself: it finds the
    // popup, notes the last focused control outside it as the opener, and focuses the popup, which
    // has a tabindex.
    shade.dispatchEvent(new Event('animationstart', { bubbles: true }))
    await vi.waitFor(() => expect(document.activeElement).toBe(popup))

    // The tap beside it focuses the shade, which goes with it.
    shade.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    // The shade is still connected and has a box, so the focus counts as lost only because this is
    // the closed popup's own shade. The opener is a button, so it may take the focus back after a
    // tap; a text field would not.
    shade.focus()
    popup.style.display = 'none'
    shade.click()
    await vi.waitFor(() => expect(document.activeElement).toBe(opener))
  })

  it('gives the focus back to the opener of a popup closed by a key before its entrance was seen', async () => {
    document.body.innerHTML = '<button id="opener">结束月份</button><div class="van-popup" role="dialog" style="display: none"><button id="ok">确认</button></div>'
    const opener = document.getElementById('opener')!
    const popup = document.querySelector<HTMLElement>('.van-popup')!
    const ok = document.getElementById('ok')!
    ok.addEventListener('click', () => (popup.style.display = 'none'))
    opener.focus()
    // Shown, but no frame has come to look for it (a busy page) before the key closes it.
    popup.style.display = ''
    ok.focus()
    ok.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    ok.click()
    ok.blur()
    await vi.waitFor(() => expect(document.activeElement).toBe(opener))
  })

  it('leaves the focus in a field being typed in when a popup comes in beside it', async () => {
    document.body.innerHTML = '<input id="typed"><div class="van-popup" role="dialog" tabindex="0" style="display: none"><button>联想</button></div>'
    const typed = document.getElementById('typed')!
    const popup = document.querySelector<HTMLElement>('.van-popup')!
    typed.focus()
    // The last key is remembered as `a`. Had it been Enter, the popup would take the focus even
    // from this text field.
    typed.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }))
    popup.style.display = ''
    popup.dispatchEvent(new Event('transitionrun', { bubbles: true }))
    // The entrance asks for one frame, so by the second its `sync` has run and an unchanged focus
    // is its decision, not a delay.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
    expect(document.activeElement).toBe(typed)
  })
})
