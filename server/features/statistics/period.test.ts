// @vitest-environment node
import { expect, it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { statDays } from '../queries/seed'
import { inPeriod } from './period'

/**
 * Requests through this server are made as lina, so the rows compared below are the ones her
 * region's dealers produce.
 */
const server = demoServer(['lina'])
const OPS = ['distribution', 'secondNetwork', 'provinces', 'regional', 'tcity']

it('answers a chart one row for its period, the sum of that period’s days', async () => {
  const [day, before] = statDays()
  // Without status this is an ordinary table ask, so its row for the day is the reference the
  // chart's answer is compared with.
  const table = await server.main('/sales/statistics/regional', { pageNum: 1, pageSize: 50 })
  const tableRow = (table.data.rows as { statisticsDate: string }[]).find((r) => r.statisticsDate === day)
  const one = await server.main('/sales/statistics/regional', { pageNum: 1, status: 0, startDate: day, endDate: day, dateCycle: 'D' })
  expect(one.data.rows).toEqual([tableRow])
  // A month with no loans must still answer one row of zeros, not an empty list.
  const month = await server.main('/sales/statistics/regional', { pageNum: 1, status: 0, startDate: '1999-01', dateCycle: 'M' })
  expect(month.data.rows).toEqual([expect.objectContaining({ statisticsDate: '1999-01', dayLoanCount: 0, loanTaskCount: 0 })])
  expect(inPeriod(before, before.slice(0, 7), 'M')).toBe(true)
})

// The quarter is the character after the hyphen: May gives ceil(5 / 3) = 2 and matches 2026-2,
// while July gives ceil(7 / 3) = 3 and does not.
it.each([
  ['2026-05-31', '2026-2', 'Q', true],
  ['2026-07-01', '2026-2', 'Q', false],
  ['2026-07-01', '2026', 'Y', true],
  ['2026-07-01', '2026-07-02', 'D', false],
])('%s in %s (%s): %s', (day, start, cycle, inside) => {
  expect(inPeriod(day, start, cycle)).toBe(inside)
})

it('gives a chart’s period of others’ dealers nothing', async () => {
  const [day] = statDays()
  await expectOthersRefused(
    server,
    OPS.map((op) => ({ path: '/sales/statistics/' + op, body: { pageNum: 1, status: 0, startDate: day, dateCycle: 'D' }, read: true })),
  )
})
