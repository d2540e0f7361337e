import type { UiService } from '../types'
import { whenIdle } from '../runtime/idle'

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

/**
 * Runs `warm` once the phone has been left alone for `quietMs` and is idle, at the earliest
 * `delayMs` after the load: a warm-up's files and its task must never land in a tap's page opening,
 * where they would queue ahead of the page's own.
 */
export function warmWhenQuiet(warm: () => void, delayMs = 2000, quietMs = 1500): void {
  let lastInput = -Infinity
  const inputs = ['pointerdown', 'keydown'] as const
  const noteInput = () => (lastInput = performance.now())
  for (const type of inputs) window.addEventListener(type, noteInput, { capture: true, passive: true })
  const attempt = () => {
    const since = performance.now() - lastInput
    if (since < quietMs) {
      setTimeout(attempt, quietMs - since)
      return
    }
    void whenIdle(quietMs).then(() => {
      // A tap while waiting for the idle moment puts it off again.
      if (performance.now() - lastInput < quietMs) return attempt()
      for (const type of inputs) window.removeEventListener(type, noteInput, { capture: true })
      warm()
    })
  }
  setTimeout(attempt, delayMs)
}

if (typeof window !== 'undefined')
  window.addEventListener(
    'load',
    () =>
      warmWhenQuiet(() => {
        // One after the other, an idle moment apart: asking the files of both took one task of 60 ms at 4× CPU.
        loadToasts()
          .catch((e: unknown) => console.warn('提示的代码未能预先加载', e))
          .then(() => whenIdle(1500))
          .then(dialogs)
          .catch((e: unknown) => console.warn('对话框的代码未能预先加载', e))
      }),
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
