import { allowMultipleToast, closeToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import type { UiService } from '../types'

// Vant's toasts behind the platform's toast and waiting dialog (ui.ts loads this with the first one).
// The waiting dialog and the short toasts are separate, as on the phone.
allowMultipleToast(true)
let loading: ToastWrapperInstance | null = null
let loadingClose: ReturnType<typeof setTimeout> | undefined
let loadingOpen: ReturnType<typeof setTimeout> | undefined
let loadingWanted = { title: '', mask: true }
let toast: ToastWrapperInstance | null = null

// Requests in a row (sign-in, a page's first loads) hide and show the waiting dialog back to
// back; it stays one dialog instead of one fading out under the next.
const LOADING_GRACE = 120
// A reply that comes at once would only flash the dialog, and drawing it costs a slow phone the
// frame of the page being opened: it shows once the wait has lasted this long. Until then a bare
// shield takes the taps the dialog's mask would have taken.
export const LOADING_DELAY = 300
let shield: HTMLElement | null = null

function raiseShield(): void {
  if (!shield) {
    shield = document.createElement('div')
    shield.className = 'tt-loading-shield'
    shield.setAttribute('aria-hidden', 'true')
    shield.style.cssText = 'position:fixed;inset:0;z-index:9999;'
  }
  if (!shield.isConnected) document.body.appendChild(shield)
}

function lowerShield(): void {
  shield?.remove()
}

function closeLoading(): void {
  clearTimeout(loadingOpen)
  loadingOpen = undefined
  loading?.close()
  loading = null
  lowerShield()
}

export const toasts: Omit<UiService, 'modal' | 'actionSheet'> = {
  toast({ title, icon = 'none', duration = 1500, mask = false }) {
    toast?.close()
    const type = icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text'
    toast = showToast({ message: title, type, duration, forbidClick: mask, className: 'tt-toast' })
  },
  hideToast() {
    toast?.close()
    toast = null
  },
  richToast({ title, duration = 2000, verticalAlign = 'bottom' }) {
    showToast({ message: title, duration, position: verticalAlign === 'top' ? 'top' : verticalAlign === 'center' ? 'middle' : 'bottom', className: 'tt-rich-toast' })
  },
  showLoading({ title = '', mask = true } = {}) {
    clearTimeout(loadingClose)
    loadingClose = undefined
    if (loading) {
      loading.message = title
      return
    }
    loadingWanted = { title, mask }
    if (mask) raiseShield()
    loadingOpen ??= setTimeout(() => {
      loadingOpen = undefined
      // Hidden meanwhile and about to close: no dialog for the grace's last moments.
      if (loadingClose !== undefined) return
      const { title: message, mask: forbidClick } = loadingWanted
      loading = showLoadingToast({ message, forbidClick, duration: 0, loadingType: 'spinner', className: 'tt-loading' })
      lowerShield()
    }, LOADING_DELAY)
  },
  hideLoading() {
    clearTimeout(loadingClose)
    loadingClose = setTimeout(() => {
      loadingClose = undefined
      closeLoading()
    }, LOADING_GRACE)
  },
}

export function closeAllToasts(): void {
  clearTimeout(loadingClose)
  loadingClose = undefined
  clearTimeout(loadingOpen)
  loadingOpen = undefined
  lowerShield()
  loading = null
  toast = null
  closeToast(true)
}
