import type { ClipboardService } from '../types'

// The browser's clipboard needs a secure page; elsewhere a hidden text box and the copy command.
export const webClipboard: ClipboardService = {
  async setText(text) {
    if (navigator.clipboard?.writeText && window.isSecureContext) {
      await navigator.clipboard.writeText(text)
      return
    }
    const box = document.createElement('textarea')
    box.value = text
    box.setAttribute('readonly', '')
    box.style.position = 'fixed'
    box.style.opacity = '0'
    document.body.appendChild(box)
    box.select()
    const done = document.execCommand('copy')
    box.remove()
    if (!done) throw new Error('复制失败')
  },
}
