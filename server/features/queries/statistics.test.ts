// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { statDays } from './seed'

type Row = { statisticsDate: string; dayLoanCount: number }

const server = demoServer(['lina'])
const YONGDA = '上海永达汽车销售服务有限公司'

it('answers the statistics a page at a time, total row first, rates as the service writes them', async () => {
  const first = await server.main('/sales/statistics/distribution', { pageNum: 1, pageSize: 10 })
  expect(first.code).toBe('0')
  const rows = first.data.rows as { statisticsDate: string; overDueRate: string }[]
  expect(rows).toHaveLength(10)
  expect(rows[0].statisticsDate).toBe('合计')
  expect(rows[1].statisticsDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  // A rate is a whole number or has one decimal, so "5" and "5.3" pass while "5.30" fails.
  expect(rows.every((r) => /^\d+(\.\d)?$/.test(r.overDueRate))).toBe(true)
  // The total and 30 days make 31 rows, so the fourth page of ten holds the single one left over.
  const last = await server.main('/sales/statistics/tcity', { pageNum: 4, pageSize: 10 })
  expect(last.data.rows).toHaveLength(1)
})

it('counts only the caller’s dealers: a form without filters or naming another’s dealer gives nothing away', async () => {
  await expectOthersRefused(
    server,
    ['distribution', 'secondNetwork', 'provinces', 'regional', 'tcity'].map((op) => ({ path: '/sales/statistics/' + op, body: { pageNum: 1, dealerName: YONGDA }, read: true })),
  )
})

describe('a table of a chosen period, brand and cut', () => {
  // The defaults come first, so a case's own form overrides them. An empty brand counts every
  // brand.
  const ask = (op: string, form: Record<string, unknown>) => server.main('/sales/statistics/' + op, { pageNum: 1, pageSize: 50, brand: '', dateCycle: 'D', ...form })
  const [today, yesterday] = statDays()

  it('has one row per day of the period and their total first', async () => {
    const one = (await ask('distribution', { startDate: yesterday, endDate: yesterday })).data.rows as Row[]
    expect(one.map((r) => r.statisticsDate)).toEqual(['合计', yesterday])
    // Over a single day the total must equal that day's row. The labels differ, so both are
    // blanked before comparing.
    expect({ ...one[0], statisticsDate: '' }).toEqual({ ...one[1], statisticsDate: '' })
    const two = (await ask('distribution', { startDate: yesterday, endDate: today })).data
    // Two days and their total make 3 rows, with the days newest first whatever the order of the
    // bounds.
    expect([two.total, two.rows.map((r: Row) => r.statisticsDate)]).toEqual([3, ['合计', today, yesterday]])
    const month = (await ask('regional', { dateCycle: 'M', startDate: today.slice(0, 7), endDate: today.slice(0, 7) })).data
    // The current month stops at today: on the 12th it has 12 days and the total, 13 rows.
    expect(month.total).toBe(Number(today.slice(8, 10)) + 1)
  })

  // Each case gives its name, the tab, the fields added to the form, and how the loan count must
  // compare with the unfiltered distribution total.
  it.each([
    ['a brand', 'distribution', { brand: '上汽大众' }, 'less'],
    ['two brands', 'distribution', { brand: '上汽大众,一汽丰田' }, 'less'],
    ['the second network', 'secondNetwork', {}, 'other'],
    ['a seller of it', 'secondNetwork', { sellerName: '上海永达二网闵行店' }, 'other'],
    ['a dealer', 'distribution', { dealerName: YONGDA }, 'less'],
    ['a province', 'provinces', { province: '江苏省' }, 'less'],
    ['a city', 'tcity', { province: '江苏省', city: '苏州市' }, 'less'],
    ['the dealers’ region', 'regional', { area: '华东区域' }, 'same'],
    ['another region', 'regional', { area: '华北区域' }, 'none'],
  ])('%s changes the figures as it should', async (_, op, form, expected) => {
    const period = { startDate: yesterday, endDate: yesterday }
    const all = ((await ask('distribution', period)).data.rows as Row[])[0]
    const rows = (await ask(op, { ...period, ...form })).data.rows as Row[]
    // A region without the caller's dealers gives no rows at all, not even a total, so this has to
    // return before rows[0] is read.
    if (expected === 'none') return expect(rows).toEqual([])
    const loans = rows[0].dayLoanCount
    if (expected === 'same') expect(loans).toBe(all.dayLoanCount)
    // Strictly less is sure to hold when a dealer or brand drops out, since each pair adds at
    // least 8 - 3 - 2 = 3 loans a day.
    if (expected === 'less') expect(loans).toBeLessThan(all.dayLoanCount)
    // The second network's figures are seeded with the seller's name as well, so they may come out
    // higher or lower; the test asks just for a difference.
    if (expected === 'other') expect(loans).not.toBe(all.dayLoanCount)
  })
})
