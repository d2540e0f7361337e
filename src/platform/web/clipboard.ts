import type { ClipboardService } from '../types'

// The asynchronous clipboard needs a secure page; an address over plain HTTP (a phone on the
// office network) falls back to the selection copy, which every browser still has.
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.appendChild(area)
  area.select()
  try {
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export const webClipboard: ClipboardService = {
  async setText(text) {
    try {
      if (navigator.clipboard && window.isSecureContext) {
        await navigator.clipboard.writeText(text)
        return
      }
    } catch {
      // refused (no focus, no permission): try the selection
    }
    if (!copyBySelection(text)) throw new Error('clipboard refused')
  },
}
