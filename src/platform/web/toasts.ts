import { allowMultipleToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import './waiting.css'
import type { UiService } from '../types'

// Vant's toasts behind the platform's toast; the waiting dialog is a plain element of its own,
// made once: mounting a toast for it cost a slow phone the frame of the page being opened.
// The waiting dialog and the short toasts are separate, as on the phone.
allowMultipleToast(true)
let loadingShown = false
let loadingClose: ReturnType<typeof setTimeout> | undefined
let loadingOpen: ReturnType<typeof setTimeout> | undefined
let toast: ToastWrapperInstance | null = null

// Requests in a row (sign-in, a page's first loads) hide and show the waiting dialog back to
// back; it stays one dialog instead of one going out under the next.
const LOADING_GRACE = 120
// A reply that comes at once would only flash the dialog: it shows once the wait has lasted this
// long. Until then the dialog's mask, still bare, takes the taps.
export const LOADING_DELAY = 300
let box: HTMLElement | null = null
let boxText: HTMLElement | null = null

function waitingBox(): HTMLElement {
  if (!box) {
    box = document.createElement('div')
    box.className = 'tt-loading'
    box.setAttribute('role', 'status')
    box.innerHTML = '<div class="tt-loading__box"><span class="tt-loading__spinner"></span><span class="tt-loading__text"></span></div>'
    boxText = box.querySelector('.tt-loading__text')
  }
  if (!box.isConnected) document.body.appendChild(box)
  return box
}

function closeLoading(): void {
  clearTimeout(loadingOpen)
  loadingOpen = undefined
  loadingShown = false
  box?.classList.remove('tt-loading--shown')
  box?.remove()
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
    const el = waitingBox()
    boxText!.textContent = title
    el.classList.toggle('tt-loading--mask', mask)
    el.classList.remove('tt-loading--closing')
    if (loadingShown) return
    el.setAttribute('aria-hidden', 'true')
    loadingOpen ??= setTimeout(() => {
      loadingOpen = undefined
      // Hidden meanwhile and about to close: no dialog for the grace's last moments.
      if (loadingClose !== undefined) return
      loadingShown = true
      el.classList.add('tt-loading--shown')
      el.removeAttribute('aria-hidden')
    }, LOADING_DELAY)
  },
  hideLoading() {
    clearTimeout(loadingClose)
    // The reply is in: the page below is live again while the dialog lingers.
    box?.classList.add('tt-loading--closing')
    loadingClose = setTimeout(() => {
      loadingClose = undefined
      closeLoading()
    }, LOADING_GRACE)
  },
}
