// The dashboard's pickers and pop-ups come after its first figures, one a task: fetching the code of
// all of them, or making all of them, in one task held the phone for longer than a frame should take.

/** A loader asked once: its promise is kept, and let go when it fails so that a later ask tries again. */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let got: Promise<T> | undefined
  return () =>
    (got ??= load().catch((e: unknown) => {
      got = undefined
      throw e
    }))
}

export const filterCode = once(() => import('./components/panels'))
export const pickerCode = once(() => import('@/tw-ui/components/tw-picker/tw-picker.vue').then((m) => m.default))
export const managerCode = once(() => import('./components/managerPop.vue').then((m) => m.default))

/** In the order they are made. */
export const PANELS = [
  { name: 'filter', code: filterCode },
  { name: 'section', code: pickerCode },
  { name: 'region', code: pickerCode },
  { name: 'province', code: pickerCode },
  { name: 'monitor', code: pickerCode },
  { name: 'date', code: pickerCode },
  { name: 'manager', code: managerCode },
] as const

export type PanelName = (typeof PANELS)[number]['name']

/** Whether `name` is among the first `count` panels. */
export const isMade = (name: PanelName, count: number) => PANELS.findIndex((p) => p.name === name) < count

const nextTask = () => new Promise((done) => setTimeout(done))

/**
 * Makes the panels in turn: each one's code asked in a task of its own, then `make(n)` (the first n
 * panels) in the task after it came. A failed load stops there: a tap on a picker makes them all.
 */
export async function makeInTurn(make: (count: number) => void, panels: readonly { code: () => Promise<unknown> }[] = PANELS): Promise<void> {
  for (const [i, p] of panels.entries()) {
    await nextTask()
    try {
      await p.code()
    } catch (e) {
      console.warn('筛选面板的代码未能预先加载', e)
      return
    }
    await nextTask()
    make(i + 1)
  }
}
