// The widget kit's controls that only a finger can work. A read-only field (one that opens a
// picker on a tap) hands its focus back the moment it gets it, against an old phone browser's
// keyboard springing up: Tab then lands on <body>, and inside a popup the focus hold starts over.
// Its clickable cells, the shade beside a popup and a popup's close icon are buttons to a screen
// reader, but no key presses them. Here the keyboard works them all as a tap does; a finger's
// tap on a read-only field keeps the kit's own blur.

const READONLY = '.van-field__control[readonly]'
// The kit's radios, ticks and picker options take the focus too, and likewise only a tap.
const PRESSABLE = '.van-cell[role="button"], .van-overlay[role="button"], .van-popup__close-icon[role="button"], .van-radio[role="radio"], .van-checkbox[role="checkbox"], .van-picker-column__item[role="button"]'

/** Starts the keyboard's rules for the kit's controls; the returned function stops them. */
export function kitKeys(doc: Document = document): () => void {
  // What the finger is on: its own tap's focus on a read-only field is left to the kit.
  let pressed: Node | null = null

  function onFocus(e: FocusEvent): void {
    const el = e.target
    if (!(el instanceof HTMLElement) || !el.matches(READONLY)) return
    const field = el.closest<HTMLElement>('.van-field')
    if (pressed && field?.contains(pressed)) return
    // Before the kit's own handler, which would blur it.
    e.stopImmediatePropagation()
    // A field the kit draws as a button is one stop: the button, which Enter presses.
    if (field?.matches('[role="button"][tabindex]')) {
      el.tabIndex = -1
      queueMicrotask(() => field.focus({ preventScroll: true }))
    }
  }

  function onKey(e: KeyboardEvent): void {
    pressed = null
    if (e.defaultPrevented || (e.key !== 'Enter' && e.key !== ' ') || e.altKey || e.ctrlKey || e.metaKey || e.repeat) return
    const el = e.target
    if (!(el instanceof HTMLElement) || !(el.matches(READONLY) || el.matches(PRESSABLE))) return
    e.preventDefault()
    el.click()
  }

  const onPointer = (e: PointerEvent) => void (pressed = e.target instanceof Node ? e.target : null)

  doc.addEventListener('focus', onFocus, true)
  // Bubbling: a field's own Enter handler goes first and is not doubled.
  doc.addEventListener('keydown', onKey)
  doc.addEventListener('pointerdown', onPointer, true)
  return () => {
    doc.removeEventListener('focus', onFocus, true)
    doc.removeEventListener('keydown', onKey)
    doc.removeEventListener('pointerdown', onPointer, true)
  }
}
