// Charts of one page draw one at a time, each in a task of its own: a chart's first draw compiles
// much of the chart code, and two in one task would hold the page for both.
let last: Promise<void> = Promise.resolve()

const nextTask = () => new Promise<void>((done) => setTimeout(done))

/** Resolves in a fresh task once every chart that asked before has had its own. */
export function chartTurn(): Promise<void> {
  const mine = last.then(nextTask)
  last = mine
  return mine
}
