import { expect, it } from 'vitest'
import { chartsWaiting, chartTurn } from './turns'

it('gives each chart that asks a task of its own, in the order they asked', async () => {
  const seen: string[] = []
  const a = chartTurn().then(() => {
    seen.push('a')
    // A task queued while the first chart draws runs before the second chart's turn.
    setTimeout(() => seen.push('between'))
  })
  const b = chartTurn().then(() => seen.push('b'))
  const c = chartTurn().then(() => seen.push('c'))
  expect(chartsWaiting()).toBe(true)
  await Promise.all([a, b, c])
  expect(seen).toEqual(['a', 'between', 'b', 'c'])
  expect(chartsWaiting()).toBe(false)
})
