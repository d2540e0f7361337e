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

async function copyByApi(text: string): Promise<boolean> {
  if (!navigator.clipboard || !window.isSecureContext) return false
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    return false
  }
}

export const webClipboard: ClipboardService = {
  async setText(text) {
    // The clipboard API refuses without focus or permission: the selection is tried then.
    if ((await copyByApi(text)) || copyBySelection(text)) return
    throw new Error('clipboard refused')
  },
}
