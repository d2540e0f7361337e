// What lies over the page: the PDF viewer, the video pop-up, a picture preview, a popup, sheet or dialog.
// The phone's back closes the topmost of these and leaves the page where it is.

const OVERLAYS = '.pdf-viewer, .video-player, .van-image-preview, .van-popup, .van-dialog'

function shown(el: HTMLElement): boolean {
  // Toasts and notices are not for the back to close; one on its way out is gone already.
  if (el.matches('.van-toast, .van-notify') || /-leave-(active|to)\b/.test(el.className)) return false
  // One in a page kept out of sight is not open: asking its box would lay that whole page out.
  if (!el.isConnected || el.closest('.page-host--kept')) return false
  const style = getComputedStyle(el)
  return style.display !== 'none' && style.visibility !== 'hidden' && el.getClientRects().length > 0
}

const depth = (el: HTMLElement) => Number.parseInt(getComputedStyle(el).zIndex, 10) || 0

/** The topmost open overlay, if any. */
export function topOverlay(root: ParentNode = document): HTMLElement | null {
  const open = [...root.querySelectorAll<HTMLElement>(OVERLAYS)].filter(shown)
  if (!open.length) return null
  // Later in the document wins a tie: it was opened last.
  return open.reduce((top, el) => (depth(el) >= depth(top) ? el : top))
}

/**
 * Closes the topmost overlay; false when none is open. Sheets, dialogs and the picture
 * preview of the widget kit also close themselves on the same back; a popup is closed the
 * way a tap beside it closes it, the PDF viewer and the video pop-up by their close button.
 */
export function closeTopOverlay(root: ParentNode = document): boolean {
  const el = topOverlay(root)
  if (!el) return false
  if (el.matches('.pdf-viewer, .video-player')) {
    el.querySelector<HTMLElement>('[aria-label="关闭"]')?.click()
    return true
  }
  const overlay = el.previousElementSibling
  if (overlay instanceof HTMLElement && overlay.matches('.van-overlay')) overlay.click()
  return true
}

/**
 * Escape's close: as the phone's back, and a sheet or dialog that the back closes by its own
 * listening (no tap beside it closes them) is closed by its own 取消, or, an alert, its one button.
 * False when nothing is open.
 */
export function dismissTopOverlay(root: ParentNode = document): boolean {
  const el = topOverlay(root)
  if (!el) return false
  const own = el.matches('.van-dialog')
    ? (el.querySelector<HTMLElement>('.van-dialog__cancel') ?? el.querySelector<HTMLElement>('.van-dialog__confirm'))
    : el.matches('.van-action-sheet')
      ? el.querySelector<HTMLElement>('.van-action-sheet__cancel')
      : null
  if (own) own.click()
  else closeTopOverlay(root)
  return true
}

const TABBABLE = 'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex], [contenteditable="true"]'

/** What Tab stops at inside `el`, in reading order. */
function tabStops(el: HTMLElement): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>(TABBABLE)].filter((c) => c.tabIndex >= 0 && !c.closest('[inert], [aria-hidden="true"]') && c.getClientRects().length > 0)
}

const typesText = (el: Element) => el.matches('input:not([type="checkbox"]):not([type="radio"]):not([type="button"]):not([readonly]), textarea:not([readonly]), [contenteditable="true"]')

/**
 * Keeps the keyboard's focus inside the topmost overlay while it is open, takes it in when one
 * opens, gives it back to the control that opened it however it closes, and closes the top one
 * on Escape. Work happens only on the user's own keys, taps and focus moves, and on an overlay's
 * entrance (the kit animates each in). The returned function stops it.
 */
export function holdFocus(doc: Document = document): () => void {
  // Open overlays, lowest first, each with the control that had the focus before it.
  const held: { overlay: HTMLElement; opener: HTMLElement | null }[] = []
  // The last few controls focused: the opener is the latest one outside the new overlay. Held
  // weakly: a control of a page since closed would keep that page's whole tree alive.
  const recent: WeakRef<HTMLElement>[] = []
  let byKeyboard = false
  // The last key pressed: Enter in a text field asks for what opens; other keys there are typing.
  let lastKey = ''

  // Hidden first: the box of a control in a page kept out of sight (the tab just left) would lay that page out.
  const usable = (el: HTMLElement | null): el is HTMLElement => !!el && el.isConnected && !el.closest('[aria-hidden="true"], [inert]') && el.getClientRects().length > 0

  // The shade of a closed overlay: a tap on it gave it the focus, and it goes with its overlay.
  const shadeOf = (el: HTMLElement, overlay: HTMLElement) => el.matches('.van-overlay') && el === overlay.previousElementSibling

  function sync(): void {
    let closed: (typeof held)[number] | undefined
    while (held.length && !shown(held[held.length - 1].overlay)) closed = held.pop()
    const active = doc.activeElement as HTMLElement | null
    const lost = !active || active === doc.body || !usable(active) || !!closed?.overlay.contains(active) || (!!closed && shadeOf(active, closed.overlay))
    // A finger's tap gives no text field back: the phone's keyboard would spring up.
    if (closed && lost && usable(closed.opener) && (byKeyboard || !typesText(closed.opener))) closed.opener.focus({ preventScroll: true })
    const top = topOverlay(doc)
    if (!top || held.some((h) => h.overlay === top)) return
    const opener = recent.map((r) => r.deref()).reverse().find((el) => !!el && !top.contains(el) && el.isConnected) ?? null
    held.push({ overlay: top, opener })
    const now = doc.activeElement as HTMLElement | null
    // A field being typed in or tapped into keeps the focus (a list of suggestions beside it).
    if (top.contains(now) || (now && typesText(now) && !(byKeyboard && lastKey === 'Enter'))) return
    // The focus goes into it, as it would into a new window: to the overlay itself where it takes
    // the focus (the kit's do), else to its first stop; after a tap never to a text field, whose
    // keyboard would spring up.
    const into = top.tabIndex >= 0 ? top : byKeyboard ? (tabStops(top)[0] ?? top) : tabStops(top).find((c) => !typesText(c))
    into?.focus({ preventScroll: true })
  }

  const later = () => requestAnimationFrame(() => requestAnimationFrame(() => sync()))
  // An overlay coming in after a reply or a wait: no key or tap was there to look for it.
  function onEntrance(e: Event): void {
    const el = e.target
    if (el instanceof HTMLElement && el.matches(OVERLAYS + ', .van-overlay')) requestAnimationFrame(sync)
  }

  function onKey(e: KeyboardEvent): void {
    byKeyboard = true
    lastKey = e.key
    if (e.key === 'Escape' && !e.altKey && !e.ctrlKey && !e.metaKey && !e.shiftKey) {
      // The kit's dialog closes itself on Escape when it has the focus and a 取消.
      const top = topOverlay(doc)
      if (top && !(top.matches('.van-dialog') && e.target === top && top.querySelector('.van-dialog__cancel')) && dismissTopOverlay(doc)) e.preventDefault()
      later()
      return
    }
    if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) {
      if (e.key === 'Enter' || e.key === ' ') later()
      return
    }
    sync()
    const top = held[held.length - 1]?.overlay
    if (!top) return
    const stops = tabStops(top)
    const active = doc.activeElement as HTMLElement | null
    const at = active ? stops.indexOf(active) : -1
    let next: HTMLElement | undefined
    if (!active || !top.contains(active)) next = e.shiftKey ? stops[stops.length - 1] : stops[0]
    else if (e.shiftKey && (at === 0 || active === top)) next = stops[stops.length - 1]
    else if (!e.shiftKey && at === stops.length - 1) next = stops[0]
    else if (!stops.length) next = top
    if (next || !top.contains(active)) {
      e.preventDefault()
      ;(next ?? top).focus()
    }
  }
  function onFocus(e: FocusEvent): void {
    const el = e.target
    if (!(el instanceof HTMLElement)) return
    recent.push(new WeakRef(el))
    if (recent.length > 8) recent.shift()
  }
  function onPointer(): void {
    byKeyboard = false
  }

  doc.addEventListener('keydown', onKey, true)
  doc.addEventListener('focusin', onFocus, true)
  doc.addEventListener('pointerdown', onPointer, true)
  doc.addEventListener('click', later, true)
  doc.addEventListener('animationstart', onEntrance, true)
  doc.addEventListener('transitionrun', onEntrance, true)
  window.addEventListener('popstate', later)
  return () => {
    doc.removeEventListener('animationstart', onEntrance, true)
    doc.removeEventListener('transitionrun', onEntrance, true)
    doc.removeEventListener('keydown', onKey, true)
    doc.removeEventListener('focusin', onFocus, true)
    doc.removeEventListener('pointerdown', onPointer, true)
    doc.removeEventListener('click', later, true)
    window.removeEventListener('popstate', later)
  }
}
