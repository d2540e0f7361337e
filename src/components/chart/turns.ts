// Charts of one page draw one at a time, each in a task of its own: a chart's first draw compiles
// much of the chart code, and two in one task would hold the page for both.
import { nextTask } from '@/platform'

let last: Promise<void> = Promise.resolve()

/** Resolves in a fresh task once every chart that asked before has had its own. */
export function chartTurn(): Promise<void> {
  const mine = last.then(nextTask)
  last = mine
  return mine
}
