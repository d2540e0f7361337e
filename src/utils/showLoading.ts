import { platform } from '@/platform'

/** The native waiting dialog; the roads and pages around their own transfers use it. */
export function showLoading(title = '', modal = true): void {
  platform.ui.showLoading({ title, mask: modal })
}

export function closeLoading(): void {
  platform.ui.hideLoading()
}

/** Rich-text toast: white text on a dark band. */
export function showToast(title = '加载中...', duration = 2000, align = 'center', verticalAlign = 'bottom'): void {
  platform.ui.richToast({ title, duration, align, verticalAlign })
}

const toastModule = { showLoading, closeLoading, showToast }
export type ToastModule = typeof toastModule
export default toastModule
