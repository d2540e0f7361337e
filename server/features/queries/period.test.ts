// @vitest-environment node
import { expect, it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { statDays } from './seed'
import { inPeriod } from './period'

const server = demoServer(['lina'])
const OPS = ['distribution', 'secondNetwork', 'provinces', 'regional', 'tcity']

it('answers a chart one row for its period, the sum of that period’s days', async () => {
  // The list runs newest first, so these are today and yesterday.
  const [day, before] = statDays()
  const table = await server.main('/sales/statistics/regional', { pageNum: 1, pageSize: 50 })
  // Fifty rows a page hold the total and all 30 days, so the day is sure to be on page one.
  const tableRow = (table.data.rows as { statisticsDate: string }[]).find((r) => r.statisticsDate === day)
  // Status 0 with a startDate is what makes this a chart's ask; the same path without them answers
  // a table.
  const one = await server.main('/sales/statistics/regional', { pageNum: 1, status: 0, startDate: day, endDate: day, dateCycle: 'D' })
  expect(one.data.rows).toEqual([tableRow])
  // 1999 lies before the days the service holds, so no day is summed, and the chart still gets one
  // row of zeros under the label it asked for.
  const month = await server.main('/sales/statistics/regional', { pageNum: 1, status: 0, startDate: '1999-01', dateCycle: 'M' })
  expect(month.data.rows).toEqual([expect.objectContaining({ statisticsDate: '1999-01', dayLoanCount: 0, loanTaskCount: 0 })])
  expect(inPeriod(before, before.slice(0, 7), 'M')).toBe(true)
})

// A quarter is the digit after the year: May gives ceil(5 / 3) = 2 and is inside "2026-2", July
// gives 3 and is not.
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

it('answers the home’s figures of the caller’s own area only, and refuses a day that is not one', async () => {
  const body = { statisticalDate: statDays()[1] }
  const own = await server.main('/sales/dataStatistics/ownSystem', body)
  expect(own.data).toMatchObject({ areaName: '华东区域上海分公司', applyCount: expect.any(Number) })
  // The day has to be zero-padded; "2026-1-1" is answered with an error code.
  expect((await server.main('/sales/dataStatistics/year', { statisticalDate: '2026-1-1' })).code).not.toBe('0')
  await expectOthersRefused(
    server,
    ['year', 'ownSystem', 'brand', 'jointBrand'].map((b) => ({ path: '/sales/dataStatistics/' + b, body, read: true, hides: ['华东区域上海分公司'] })),
  )
})
