import { createApp, h, ref } from 'vue'
import { ActionSheet, allowMultipleToast, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { UiService } from '../types'

// The waiting dialog and the short toasts are separate, as on the phone.
allowMultipleToast(true)
let loading: ToastWrapperInstance | null = null
let loadingClose: ReturnType<typeof setTimeout> | undefined
let toast: ToastWrapperInstance | null = null

// Requests in a row (sign-in, a page's first loads) hide and show the waiting dialog back to
// back; it stays one dialog instead of one fading out under the next.
const LOADING_GRACE = 120

export const webUi: UiService = {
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
  async modal({ title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消' }) {
    const options = { title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, confirmButtonColor: 'var(--tw-accent)' }
    try {
      if (showCancel) await showConfirmDialog(options)
      else await showDialog(options)
      return { confirm: true, cancel: false }
    } catch {
      return { confirm: false, cancel: true }
    }
  },
  actionSheet({ itemList, title }) {
    return new Promise((resolve, reject) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const show = ref(true)
      let picked = -1
      const app = createApp({
        render: () =>
          h(ActionSheet, {
            show: show.value,
            title,
            actions: itemList.map((name) => ({ name })),
            cancelText: '取消',
            closeOnClickAction: true,
            'onUpdate:show': (v: boolean) => (show.value = v),
            onSelect: (_a: unknown, index: number) => (picked = index),
            onClosed: () => {
              app.unmount()
              host.remove()
              if (picked >= 0) resolve({ tapIndex: picked })
              else reject(new Error('cancel'))
            },
          }),
      })
      app.mount(host)
    })
  },
}

export function closeAllToasts(): void {
  clearTimeout(loadingClose)
  loading = null
  toast = null
  closeToast(true)
}
