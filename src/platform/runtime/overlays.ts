// What lies over the page: the PDF viewer, the video pop-up, a picture preview, a popup, sheet or dialog.
// The phone's back closes the topmost of these and leaves the page where it is.

const OVERLAYS = '.pdf-viewer, .video-player, .van-image-preview, .van-popup, .van-dialog'

function shown(el: HTMLElement): boolean {
  // Toasts and notices are not for the back to close; one on its way out is gone already.
  if (el.matches('.van-toast, .van-notify') || /-leave-(active|to)\b/.test(el.className)) return false
  if (!el.isConnected) return false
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
