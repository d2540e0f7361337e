import type { UiService } from '../types'

type Toasts = typeof import('./toasts').toasts

// Toasts, the waiting dialog, modals and action sheets are Vant's; their code loads with the first
// one shown (the launch shows none), and anyway once the start is over, so the first opens at once,
// offline too. Calls made meanwhile run in order when it has arrived.
let toastCode: Promise<Toasts> | null = null
const loadToasts = (): Promise<Toasts> =>
  (toastCode ??= import('./toasts').then(
    (m) => m.toasts,
    (e: unknown) => {
      toastCode = null
      throw e
    },
  ))
const dialogs = () => import('./dialogs')

function withToasts(show: (t: Toasts) => void): void {
  loadToasts().then(show, (e: unknown) => console.error('提示未能显示', e))
}

if (typeof window !== 'undefined')
  window.addEventListener(
    'load',
    () =>
      setTimeout(() => {
        loadToasts().catch((e: unknown) => console.warn('提示的代码未能预先加载', e))
        dialogs().catch((e: unknown) => console.warn('对话框的代码未能预先加载', e))
      }, 2000),
    { once: true },
  )

export const webUi: UiService = {
  toast: (o) => withToasts((t) => t.toast(o)),
  hideToast: () => withToasts((t) => t.hideToast()),
  richToast: (o) => withToasts((t) => t.richToast(o)),
  showLoading: (o) => withToasts((t) => t.showLoading(o)),
  hideLoading: () => withToasts((t) => t.hideLoading()),
  modal: (options) => dialogs().then((m) => m.modal(options)),
  actionSheet: (options) => dialogs().then((m) => m.actionSheet(options)),
}
