import { allowMultipleToast, closeToast, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import type { UiService } from '../types'

// Vant's toasts behind the platform's toast and waiting dialog (ui.ts loads this with the first one).
// The waiting dialog and the short toasts are separate, as on the phone.
allowMultipleToast(true)
let loading: ToastWrapperInstance | null = null
let loadingClose: ReturnType<typeof setTimeout> | undefined
let toast: ToastWrapperInstance | null = null

// Requests in a row (sign-in, a page's first loads) hide and show the waiting dialog back to
// back; it stays one dialog instead of one fading out under the next.
const LOADING_GRACE = 120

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
    if (loading) {
      loading.message = title
      return
    }
    loading = showLoadingToast({ message: title, forbidClick: mask, duration: 0, loadingType: 'spinner', className: 'tt-loading' })
  },
  hideLoading() {
    clearTimeout(loadingClose)
    loadingClose = setTimeout(() => {
      loading?.close()
      loading = null
    }, LOADING_GRACE)
  },
}

export function closeAllToasts(): void {
  clearTimeout(loadingClose)
  loading = null
  toast = null
  closeToast(true)
}
