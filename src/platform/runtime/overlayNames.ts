// The widget kit draws its popups as unnamed dialogs over an unnamed "button" (the shade that
// closes them on a tap). A screen reader then announces neither. Each gets a name once it is
// drawn: the dialog its own title where it shows one, the shade what a tap on it does.

const TITLES = '.van-action-sheet__description, .van-action-sheet__header, .van-dialog__header, .van-picker__title, .van-calendar__header-title, .van-popup__title'

/** The shade's name: what a tap on it does, and apart from the dialogs' own "关闭" buttons. */
export const SHADE_NAME = '退出弹窗'

const SHADES = '.van-overlay[role="button"]:not([aria-label])'
const DIALOGS = '[role="dialog"]:not([aria-label]):not([aria-labelledby])'
// A picker column is a list whose items are buttons, which a screen reader takes for a broken
// list: the list itself says nothing, the buttons stay.
const PICKER_LISTS = 'ul.van-picker-column__wrapper:not([role])'

function nameShade(shade: Element): void {
  shade.setAttribute('aria-label', SHADE_NAME)
}

function nameDialog(dialog: Element): void {
  const title = dialog.querySelector(TITLES)?.textContent?.trim()
  dialog.setAttribute('aria-label', title || '弹出层')
}

/** Names the kit's dialogs and shades under `root` that have none. */
export function nameOverlays(root: ParentNode = document): void {
  root.querySelectorAll(SHADES).forEach(nameShade)
  root.querySelectorAll(DIALOGS).forEach(nameDialog)
  root.querySelectorAll(PICKER_LISTS).forEach((list) => list.setAttribute('role', 'presentation'))
}

/** Names those in `el` and `el` itself. */
function nameWithin(el: Element): void {
  if (el.matches(SHADES)) nameShade(el)
  else if (el.matches(DIALOGS)) nameDialog(el)
  else if (el.matches(PICKER_LISTS)) el.setAttribute('role', 'presentation')
  nameOverlays(el)
}

/**
 * Keeps naming them as they come; the returned function stops it. Only what was added is looked
 * at: a page's every redraw would otherwise search the whole document, hidden pages and all.
 */
export function watchOverlayNames(root: HTMLElement = document.body): () => void {
  nameOverlays(root)
  const added = new Set<Element>()
  const observer = new MutationObserver((records) => {
    const first = added.size === 0
    for (const r of records) for (const n of r.addedNodes) if (n instanceof Element) added.add(n)
    if (!first || added.size === 0) return
    queueMicrotask(() => {
      for (const el of added) if (el.isConnected) nameWithin(el)
      added.clear()
    })
  })
  observer.observe(root, { childList: true, subtree: true })
  return () => observer.disconnect()
}
