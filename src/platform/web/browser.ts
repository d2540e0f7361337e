import type { BrowserService } from '../types'

/** Only web addresses leave the app; "javascript:", "file:" and the like are refused. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

export const webBrowser: BrowserService = {
  async openURL(url) {
    if (!isWebAddress(url)) throw new Error('无法打开该地址')
    // A new browsing context without a handle back to the app.
    const a = document.createElement('a')
    a.href = url
    a.target = '_blank'
    a.rel = 'noopener noreferrer'
    a.style.display = 'none'
    document.body.appendChild(a)
    a.click()
    a.remove()
  },
}
