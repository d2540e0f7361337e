// The dashboard's pickers and pop-ups come after its first figures, one a task: fetching the code of
// all of them, or making all of them, in one task held the phone for longer than a frame should take.

import { nextTask } from '@/platform'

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
// Not needed for the first figures: a failure's note and a row's drill-down.
export const loadErrorCode = once(() => import('@/components/load-error/LoadError.vue').then((m) => m.default))
export const drillCode = once(() => import('@/components/riskReport/drillDown'))

/** In the order they are made. */
export const PANELS = ['filter', 'section', 'region', 'province', 'monitor', 'date', 'manager'] as const

export type PanelName = (typeof PANELS)[number]

// Each asks only the files none before it asked: a few a task. The wheel comes a task ahead of the
// picker that draws it.
const CODE = [filterCode, () => import('./components/wheelParts'), pickerCode, managerCode, loadErrorCode, drillCode]

/** Whether `name` is among the first `count` panels. */
export const isMade = (name: PanelName, count: number) => PANELS.indexOf(name) < count

/**
 * Asks the code, a loader a task, all on their way together as one ask would be; once all came,
 * makes the panels one a task (`make(n)`: the first n). A failed load makes none: a tap on a picker
 * makes them all, and asks again.
 */
export async function makeInTurn(make: (count: number) => void, code: (() => Promise<unknown>)[] = CODE, panels: number = PANELS.length): Promise<void> {
  const asked: Promise<unknown>[] = []
  for (const load of code) {
    await nextTask()
    const got = load()
    // Its failure is taken by the Promise.all below; marked handled so it is not reported while later loaders are asked.
    got.catch(() => undefined)
    asked.push(got)
  }
  try {
    await Promise.all(asked)
  } catch (e) {
    console.warn('筛选面板的代码未能预先加载', e)
    return
  }
  for (let n = 1; n <= panels; n++) {
    await nextTask()
    make(n)
  }
}
