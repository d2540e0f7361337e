// The widget kit draws its popups as unnamed dialogs over an unnamed "button" (the shade that
// closes them on a tap). A screen reader then announces neither. Each gets a name once it is
// drawn: the dialog its own title where it shows one, the shade what a tap on it does.

const TITLES = '.van-action-sheet__description, .van-action-sheet__header, .van-dialog__header, .van-picker__title, .van-calendar__header-title, .van-popup__title'

/** The shade's name: what a tap on it does, and apart from the dialogs' own "关闭" buttons. */
export const SHADE_NAME = '退出弹窗'

/** Names the kit's dialogs and shades under `root` that have none. */
export function nameOverlays(root: ParentNode = document): void {
  for (const shade of Array.from(root.querySelectorAll<HTMLElement>('.van-overlay[role="button"]:not([aria-label])'))) {
    shade.setAttribute('aria-label', SHADE_NAME)
  }
  for (const dialog of Array.from(root.querySelectorAll<HTMLElement>('[role="dialog"]:not([aria-label]):not([aria-labelledby])'))) {
    const title = dialog.querySelector(TITLES)?.textContent?.trim()
    dialog.setAttribute('aria-label', title || '弹出层')
  }
}

/** Keeps naming them as they come; the returned function stops it. */
export function watchOverlayNames(root: HTMLElement = document.body): () => void {
  nameOverlays(root)
  let queued = false
  const observer = new MutationObserver(() => {
    if (queued) return
    queued = true
    queueMicrotask(() => {
      queued = false
      nameOverlays(root)
    })
  })
  observer.observe(root, { childList: true, subtree: true })
  return () => observer.disconnect()
}
