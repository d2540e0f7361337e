/*
 * Checks the calculations behind the operations, finance and rating tabs on plain values, without
 * pages or requests. The table helpers are reached through `management.rules`, which passes them
 * on from the shared survey data module. Several of them return undefined to say that the rows
 * shown so far should stay, which differs from an empty result. Dates and scores are tested mainly
 * at their limits, where a small change in a comparison would show.
 */
import { describe, expect, it } from 'vitest'
import { afterServiceRows, cell, draftSections, emptyForm, managementSubtree, rangeProblem, sameCityColumns, withHistoryColumns, withRetailOrder, withSameCityColumns, type HorizontalRecord } from './management.rules'
import { cycleLabel, periodWidth } from './finance.rules'
import { calculateProblem, defaultDates, expiryAccepted, gradeOf, INDICATORS, quantRows, totals, type Scores } from './ratingCredit.rules'

describe('same-city and history tables by columns', () => {
  const entry = {
    sales: [
      { agentName: '上海永达汽车', salesTotalN: 120, salesTotalN1: 100, salesTotalN2: 90, salesTotalN3: 80, ratio: '40%', ratio1: '38%', ratio2: '36%' },
      { agentName: '上海东昌汽车', salesTotalN: 180, salesTotalN1: 160, salesTotalN2: 0, salesTotalN3: 140, ratio: '60%', ratio1: '62%', ratio2: '64%' },
    ],
    salesTotalNHJ: 300,
    salesTotalN1HJ: 260,
    salesTotalN2HJ: 90,
    salesTotalN3HJ: 220,
    ratioHJ: '100%',
  }
  it('puts the heading first and the total row last', () => {
    const cols = sameCityColumns(entry)
    expect(cols.agentName).toEqual(['经销商名称', '上海永达汽车', '上海东昌汽车', '合计'])
    // Only the name column carries a heading; a figure column starts with the first dealer and
    // ends with the total, here 300 from `salesTotalNHJ`.
    expect(cols.salesTotalN).toEqual([120, 180, 300])
    // The entry has the single total `ratioHJ`, and it closes all three ratio columns.
    expect(cols.ratio1.at(-1)).toBe('100%')
    expect(cols.ratio2.at(-1)).toBe('100%')
    expect(cols.ratio.at(-1)).toBe('100%')
    // Index 1 is the second dealer, as there is no heading in this column. The column keeps the 0;
    // `cell` turns it into "-".
    expect(cell(cols.salesTotalN2[1])).toBe('-')
  })
  it('gives an entry without rows no columns, and drops a reply with an element lacking tcList', () => {
    expect(sameCityColumns({ sales: [] })).toEqual({})
    // The first element is complete, yet the empty `tcList` of the second is enough to refuse the
    // whole reply.
    const data = [{ tcList: [{ ...entry }] }, { tcList: [] }]
    expect(withSameCityColumns(data)).toBeUndefined()
    expect(withSameCityColumns([{ tcList: [{ sales: [] }] }])?.[0].tcList?.[0].newObj).toEqual({})
  })
  it('keeps history shown before on an empty reply', () => {
    expect(withHistoryColumns([])).toBeUndefined()
    const h = withHistoryColumns([{ sales: [{ agentName: 'A', growthRate: '5%' }], growthRateHJ: '5%' }])
    expect(h?.[0].newObj?.growthRate).toEqual(['5%', '5%'])
  })
  it('reverses the first retail element into gds and keeps gd', () => {
    const data = [{ gd: ['a', 'b', 'c'] }]
    // The return value is not used: `gds` is added to the element passed in. The reversal must
    // work on a copy, or `gd` would change its order too.
    withRetailOrder(data)
    expect(data[0]).toEqual({ gd: ['a', 'b', 'c'], gds: ['c', 'b', 'a'] })
  })
})

describe('month range', () => {
  // Both ends count. 2021/07 to 2022/06 lies 11 months apart, so it spans 12 and passes; 2021/01
  // to 2022/01 lies 12 apart, spans 13 and is refused. Either separator is read.
  it.each([
    ['2021/01', '2021/12', ''],
    ['2021/07', '2022/06', ''],
    ['2021/03', '2022/02', ''],
    ['2019-05', '2020-04', ''],
    ['2021/05', '2021/05', ''],
    ['2021/01', '2022/01', '日期间隔不能超过12个月'],
    ['2021/06', '2021/05', '开始时间不能大于结束时间'],
  ])('%s to %s', (start, end, problem) => {
    expect(rangeProblem(start, end)).toBe(problem)
  })
})

describe('after-sales rows', () => {
  const start = [
    { period: 0, afterSaleAmt: '', getInTotal: '' },
    { period: 0, afterSaleAmt: '', getInTotal: '' },
  ]
  const row = (period: number | string) => ({ period, afterSaleAmt: '120', getInTotal: '3000' })
  // With end year 2024 the pair is 2023 and 2024. A single row from one of those years is
  // completed to the pair, and one from another year stands alone. Two rows take the pair's years
  // whatever their own period says.
  it.each([
    ['one row of the end year', [row(2024)], [2023, 2024]],
    ['one row of the year before', [row('2023')], [2023, 2024]],
    ['one row of another year', [row(2020)], [2020]],
    ['two rows of any years', [row(2001), row(2002)], [2023, 2024]],
    ['no row', [], [2023, 2024]],
  ])('%s', (_name, rows, periods) => {
    // `period` may be text or a number, so it is converted before comparing.
    expect(afterServiceRows(rows, start, 2024)?.map((r) => Number(r.period))).toEqual(periods)
  })
  it('keeps the rows on three rows or no list', () => {
    expect(afterServiceRows([row(1), row(2), row(3)], start, 2024)).toBeUndefined()
    expect(afterServiceRows(undefined, start, 2024)).toBeUndefined()
  })
})

describe('operations saves', () => {
  it('writes the focus items only when there are some, and the report holds six fields', () => {
    const base = { salesVolumeList: [], form: emptyForm(), afterService: [] }
    // The key itself must be absent; an empty list under it would fail here.
    expect(draftSections({ ...base, surveyList: [] })).not.toHaveProperty('operationKeyInvestigationItemsList')
    expect(draftSections({ ...base, surveyList: [{ id: 1, surveyDeclare: null }] }).operationKeyInvestigationItemsList).toEqual([{ id: 1, surveyDeclare: null }])
    const record: HorizontalRecord = { dealerManagement: [], historySales: [], tableJXS: [], tableCY: [], retailLoanInfo: [], afterService: [], totalEnterSalesSave: [{}] }
    // `totalEnterSalesSave` is in the record but not in the subtree: it belongs to the landscape
    // trip only. Comparing the key arrays fixes their order as well.
    expect(Object.keys(managementSubtree(record))).toEqual(['dealerManagement', 'historySales', 'tableJXS', 'tableCY', 'retailLoanInfo', 'afterService'])
  })
})

describe('finance', () => {
  // The width is 100% / (n + 1) up to three periods: 50%, 33.3%, 25%. Five periods still give 25%,
  // and none gives no width.
  it.each([
    [0, undefined],
    [1, '50%'],
    [2, '33.3%'],
    [3, '25%'],
    [5, '25%'],
  ])('%i periods give %s', (n, w) => expect(periodWidth(n)).toBe(w))
  it('labels the cycles', () => expect(['01', '02', '03', '04', undefined].map(cycleLabel)).toEqual(['年报', '半年报', '季报', '月报', '月报']))
})

describe('rating scorecard', () => {
  // The end is two years on, less one day: 2025-03-15 gives 2027-03-14. The first of a month is
  // the exception and keeps its day, so 2025-03-01 gives 2027-03-01.
  it.each([
    ['2025-03-01', '2027-03-01'],
    ['2025-03-02', '2027-03-01'],
    ['2025-03-15', '2027-03-14'],
    ['2025-12-10', '2027-12-09'],
    ['2025-12-11', '2027-12-10'],
    ['2024-02-29', '2026-02-28'],
  ])('default dates on %s', (today, end) => {
    const [y, m, d] = today.split('-').map(Number)
    // Built from its parts, the date is local midnight. Parsing the text directly would mean
    // midnight UTC, which is still the day before in zones west of it.
    expect(defaultDates(new Date(y, m - 1, d))).toEqual({ start: today, end })
  })
  it('refuses an expiry before the effective date', () => {
    expect(expiryAccepted('2025-03-01', '2025-03-01')).toBe(true)
    expect(expiryAccepted('2025-03-01', '2025-02-28')).toBe(false)
    // The placeholder stands for an effective date not chosen yet, and then even an expiry in 2000
    // is accepted.
    expect(expiryAccepted('请选择', '2000-01-01')).toBe(true)
  })
  // Lower limits belong to the higher grade and halves are not rounded up: 85 is AAA but 84.5 is
  // AA, 30 is B but 29.5 is C. Totals below zero still get C.
  it.each([
    [85, 'AAA'],
    [84.5, 'AA'],
    [65, 'A'],
    [30, 'B'],
    [29.5, 'C'],
    [-3, 'C'],
  ])('total %d grades %s', (t, g) => expect(gradeOf(t)).toBe(g))
  it('keeps the seven quantitative rows in reply order', () => {
    // `other` is no known indicator, so its 9 is left out. The text "6" counts as a number and the
    // null score as 0, giving 6 + 0 + 4 = 10; the row with the null score is still listed.
    const { rows, total } = quantRows({ operatingIncome: { value: '1.2亿', score: '6' }, other: { score: 9 }, assets: { value: '8000万', score: null }, currentRatio: { score: 4 } })
    expect(rows.map((r) => r.project)).toEqual(['营业收入', '资产规模', '流动比率'])
    expect(total).toBe(10)
    expect(quantRows(null)).toEqual({ rows: [], total: 0 })
  })
  // Gives every indicator the same value, so a case below is incomplete only in the fields it
  // blanks.
  const full = (v: number | string) => Object.fromEntries(INDICATORS.map((k) => [k, v])) as Scores
  it('checks the choices in order', () => {
    expect(calculateProblem({ ...full(1), personalScore: '', legalDisputeScore: '' }, 0, '')).toBe('请完整选择定性指标各项内容！')
    expect(calculateProblem({ ...full(1), financialScore: '' }, 0, '')).toBe('请选择重大不利事项前三项！')
    // A second argument of 3 makes the description required; with 0, as in the last case, it may
    // stay empty.
    expect(calculateProblem(full(1), 3, '')).toBe('请填写其他重大不利事项描述！')
    expect(calculateProblem(full(1), 3, '  ')).toBe('')
    expect(calculateProblem(full(1), 0, '')).toBe('')
  })
  it('adds qualitative, quantitative and adverse points less the deduction', () => {
    const scores = { ...full(0), personalScore: 40 } as Scores
    // The deduction of 5 is taken off adverse points of 0, giving -5, and the total is 40 + 30 - 5
    // = 65, which is graded A.
    const t = totals(scores, 30, 5)
    expect(t).toEqual({ qualitativeTotalScore: 40, adverseEventsTotalScore: -5, totalScore: 65 })
    expect(gradeOf(t.totalScore)).toBe('A')
  })
})
