/*
 * Shows Vant's dialogs and action sheet as promises. The modal resolves either way, with confirm
 * or cancel set, while the action sheet resolves with the tapped index and rejects with "cancel"
 * when it closes without a choice. Each sheet lives in a small Vue app of its own, mounted for one
 * call and removed once closed.
 */
import { createApp, h, ref } from 'vue'
import { ActionSheet, showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { UiService } from '../types'

// Loaded with the first modal or action sheet: neither is needed to start.

export const modal: UiService['modal'] = async ({ title = '', content = '', showCancel = true, confirmText = '确定', cancelText = '取消' }) => {
  const options = { title, message: content, confirmButtonText: confirmText, cancelButtonText: cancelText, confirmButtonColor: 'var(--tw-accent)' }
  try {
    if (showCancel) await showConfirmDialog(options)
    else await showDialog(options)
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

export const actionSheet: UiService['actionSheet'] = ({ itemList, title }) =>
  new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    // -1 stands for no choice, since 0 is the first item's index.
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
          // The promise settles here and not in onSelect, so the closing animation ends before the
          // app that draws it is unmounted.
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
