// Charts of one page draw one at a time, each in a task of its own: a chart's first draw compiles
// much of the chart code, and two in one task would hold the page for both.
import { nextTask } from '@/platform'

let last: Promise<void> = Promise.resolve()
let waiting = 0

/** Resolves in a fresh task once every chart that asked before has had its own. */
export function chartTurn(): Promise<void> {
  waiting++
  const mine = last.then(nextTask).finally(() => waiting--)
  last = mine
  return mine
}

/** Whether a chart is waiting for its turn. */
export const chartsWaiting = (): boolean => waiting > 0
