/*
 * Pins the periods, chart figures and request bodies of the risk reports to worked values. Every
 * date test passes its own `now`, built by `at`, so the results do not depend on the day the tests
 * run. The request tests share one filter, `form`, which has to stay unchanged from one test to
 * the next.
 */
import { describe, expect, it } from 'vitest'
import {
  axisMax,
  valueAxis,
  chartQuery,
  dealerReportQuery,
  drillDown,
  emptyFilter,
  getDate,
  laterMonthRefusal,
  LatestLoads,
  monthPeriod,
  monthRange,
  periodOf,
  rolePresets,
  sectionPeriod,
  splitSignals,
  statisticsQuery,
  weekPeriod,
  withShares,
  yearRange,
  type DealerFilterForm,
} from './report'

/**
 * Takes the month as 1 to 12 and shifts it for `Date`, which counts from 0. The time is local.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 10, 30)

describe('periods', () => {
  // A week runs from Monday to Sunday. The Sunday case matters because `getDay` gives 0 for it: 31
  // August must close the week begun on the 25th, not open a new one.
  it.each([
    ['Wednesday 1 January 2025', at(2025, 1, 1), ['2024-12-30', '2025-01-05']],
    ['Sunday 31 August 2025', at(2025, 8, 31), ['2025-08-25', '2025-08-31']],
    ['Monday 4 August 2025', at(2025, 8, 4), ['2025-08-04', '2025-08-10']],
    ['Wednesday 30 April 2025, across the month', at(2025, 4, 30), ['2025-04-28', '2025-05-04']],
  ])('the week of %s', (_, now, week) => {
    expect(weekPeriod(now)).toEqual(week)
    // `periodOf` puts the period's number before the dates, here 1 for the week.
    expect(periodOf(1, now)).toEqual([1, ...week])
  })

  // 1900 and 2100 divide by 100 but not by 400, so their February has 28 days; 2000 divides by 400
  // and has 29.
  it.each([
    [at(2024, 2, 15), ['2024-02-01', '2024-02-29']],
    [at(2100, 2, 3), ['2100-02-01', '2100-02-28']],
    [at(2000, 2, 3), ['2000-02-01', '2000-02-29']],
    [at(1900, 2, 3), ['1900-02-01', '1900-02-28']],
    [at(2025, 4, 2), ['2025-04-01', '2025-04-30']],
    [at(2025, 12, 31), ['2025-12-01', '2025-12-31']],
  ])('the month of %s', (now, month) => {
    expect(monthPeriod(now)).toEqual(month)
    expect(periodOf(2, now)).toEqual([2, ...month])
  })

  it('the day is yesterday, only its first day sent, across a month and a year', () => {
    // The day period has two elements where week and month have three, so a reader must expect the
    // end date to be absent.
    expect(periodOf(0, at(2024, 3, 1))).toEqual([0, '2024-02-29'])
    expect(periodOf(0, at(2025, 1, 1))).toEqual([0, '2024-12-31'])
  })

  it('section switch, year and month ranges of the charts', () => {
    const now = at(2026, 5, 20)
    // '4' runs from 1 January to yesterday, '2' is yesterday at both ends.
    expect(sectionPeriod('4', now)).toEqual(['2026-01-01', '2026-05-19'])
    expect(sectionPeriod('2', now)).toEqual(['2026-05-19', '2026-05-19'])
    // On 1 January the disposal period is the whole year before, never a start after its end.
    expect(sectionPeriod('4', at(2027, 1, 1))).toEqual(['2026-01-01', '2026-12-31'])
    // The running year stops at yesterday, a past year goes to 31 December.
    expect(yearRange('2026', '2026', now)).toEqual(['2026-01-01', '2026-05-19'])
    expect(yearRange('2024', '2024', now)).toEqual(['2024-01-01', '2024-12-31'])
    // On 1 January yesterday's year is the year before, and it ends yesterday.
    expect(yearRange('2026', '2026', at(2027, 1, 1))).toEqual(['2026-01-01', '2026-12-31'])
    // The end month is widened to its last day, which again depends on the leap year.
    expect(monthRange('2024-01', '2024-02')).toEqual(['2024-01-01', '2024-02-29'])
    expect(monthRange('2100-02', '2100-02')).toEqual(['2100-02-01', '2100-02-28'])
  })

  it('date bounds: 60 years back and 2 ahead, the day without a leading zero', () => {
    // 2026 - 60 = 1966 and 2026 + 2 = 2028; month and day are those of `now`.
    expect([getDate('start', at(2026, 3, 5)), getDate('end', at(2026, 3, 5))]).toEqual(['1966-03-5', '2028-03-5'])
  })

  // An empty text means the month is allowed. The year decides before the month: December 2025
  // passes although 12 is above 5, and January 2027 is refused although 1 is below it.
  it.each([
    [2026, 12, '请选择5月及之前月份'],
    [2026, 6, '请选择5月及之前月份'],
    [2026, 5, ''],
    [2025, 12, ''],
    [2027, 1, '请选择5月及之前月份'],
  ])('month %i-%i picked in May 2026', (y, m, refusal) => {
    expect(laterMonthRefusal(y, m, at(2026, 5, 20))).toBe(refusal)
  })
})

describe('figures', () => {
  // Values given as text are added as numbers: '2' and '6' make 8, so 2 is 25.00%. Shares are
  // rounded one by one, hence three thirds show 99.99% together. A total of zero gives '0%'
  // without decimals.
  it.each([
    [[1, 1, 1], ['33.33%', '33.33%', '33.33%']],
    [[1, 3], ['25.00%', '75.00%']],
    [['2', '6'], ['25.00%', '75.00%']],
    [[0, 0], ['0%', '0%']],
    [[], []],
  ])('shares of %j', (values, shares) => {
    expect(withShares(values.map((value) => ({ value }))).map((r) => r.percentage)).toEqual(shares)
  })

  // The maximum never falls below 5 in these cases: a largest value of 3 gives 5, while 12 stays
  // 12. Absent or malformed charts give 5 as well.
  it.each([
    [{ categories: ['a'], series: [{ name: 's', data: [3, 1] }] }, 5],
    [{ categories: ['a'], series: [{ name: 's', data: [3] }, { name: 't', data: [12] }] }, 12],
    [{ categories: [], series: [] }, 5],
    [null, 5],
    [{ categories: 'x', series: 'x' }, 5],
    [{ categories: [], series: [null, { name: 's', data: 'x' }] }, 5],
  ])('axis maximum of %j', (chart, max) => {
    expect(axisMax(chart as never)).toBe(max)
  })

  // The steps match a fifth of the axis maximum, rounded up: 12 / 5 = 2.4 gives 3. The maximum is
  // labelled where it is a multiple of the step, as 10 is of 2 and 9 is not. A value of 4 has the
  // maximum 5, so its step is 1.
  it.each([
    [4, 1, true],
    [9, 2, false],
    [10, 2, true],
    [12, 3, true],
    [7, 2, false],
  ])('a largest value of %i steps by %i, the maximum labelled: %s', (top, interval, labelled) => {
    const axis = valueAxis({ categories: ['a'], series: [{ name: 's', data: [top] }] })
    expect([axis.interval, axis.axisLabel.showMaxLabel]).toEqual([interval, labelled])
  })

  it('splits the signals: type "06" rows and the total row second, the total from the last row', () => {
    const row = (riskType: string, value: number | string) => ({ riskType, value })
    const rows = [row('01', 2), row('06', 1), row('02', 3), row('06', 4), row('', '10')]
    expect(splitSignals(rows)).toEqual({ newList: [rows[0], rows[2]], towList: [rows[1], rows[3], rows[4]], listSum: 10 })
    // A single row is taken as the total row whatever its type, so '01' lands in `towList` here.
    expect(splitSignals([row('01', 7)])).toEqual({ newList: [], towList: [row('01', 7)], listSum: 7 })
    expect(splitSignals([])).toEqual({ newList: [], towList: [], listSum: 0 })
  })
})

describe('request bodies', () => {
  // Names and codes differ for both managers, so a body shows which of the two was sent.
  const form = { ...emptyFilter(), regionNo: 'R1', province: 'P1', largeCustManager: '王芳', largeCustManagerCode: 'wangfang', reviewManager: '陈磊', reviewManagerCode: 'chenlei', monitoringObject: '01', warnDateStart: '2026-01-01', warnDateEnd: '2026-01-31' }

  it('the lists send the managers’ codes, the charts their names and their own period', () => {
    // The whole body is compared, so a manager's name or another stray filter field would fail the
    // test. `regionNo` goes out as `region`, and the warning dates as `startTime` and `endTime`.
    expect(statisticsQuery(form)).toEqual({ region: 'R1', province: 'P1', largeCustManager: 'wangfang', reviewManager: 'chenlei', monitoringObject: '01', startTime: '2026-01-01', endTime: '2026-01-31' })
    expect(chartQuery(form, '2025-01-01', '2025-12-31')).toMatchObject({ largeCustManager: '王芳', reviewManager: '陈磊', startTime: '2025-01-01', endTime: '2025-12-31' })
  })

  it('the dealer report query: its fields in order, opType always "1"', () => {
    const f: DealerFilterForm = { ...form, city: 'C1', cityName: '', dealerName: '永达', riskClassificationLevel: '2', riskClassificationLevelName: '', qryType: '1', qryTypeName: '日', txDate: '2026-01-30', pageNum: 2, pageSize: 5 }
    const q = dealerReportQuery(f)
    // Comparing the key list checks the order and also that display fields such as `cityName` and
    // `qryTypeName` are left out.
    expect(Object.keys(q)).toEqual(['txDate', 'regionNo', 'province', 'city', 'largeCustManager', 'reviewManager', 'riskClassificationLevel', 'dealerName', 'qryType', 'opType', 'pageNum', 'pageSize'])
    expect(q).toMatchObject({ largeCustManager: 'wangfang', reviewManager: 'chenlei', opType: '1', pageNum: 2 })
  })

  it('a drill-down copies the filter with the row’s codes; the filter keeps none of them', () => {
    // Only the fields named in the last argument are copied: `riskTypeName` and `value` stay
    // behind.
    const record = drillDown(form, { riskType: '06', warnLevel: '09', riskTypeName: '人工预警', value: 3 }, ['riskType', 'warnLevel'])
    expect(record).toEqual({ ...form, riskType: '06', warnLevel: '09' })
    // Codes left in the shared filter would narrow later requests made from it.
    expect('riskType' in form).toBe(false)
  })

  it('role presets: the manager for "DQDCJL", the region for a role naming 大区, both for both', () => {
    const user = { nickName: '张伟', custNo: 'E1' }
    const login = (currRlId: string, roleNames: string[]) => ({ currRlId, orgNo: 'ORG1', orgNm: '华东', roleNames })
    expect(rolePresets(login('DQDCJL', []), user)).toEqual({ largeCustManager: '张伟', largeCustManagerCode: 'E1' })
    expect(rolePresets(login('KHJL', ['大区风险经理']), user)).toEqual({ regionNo: 'ORG1', regionName: '华东' })
    expect(rolePresets(login('DQDCJL', ['大区风险经理']), user)).toEqual({ largeCustManager: '张伟', largeCustManagerCode: 'E1', regionNo: 'ORG1', regionName: '华东' })
    // Without a matching role the result has no keys, so merging it into a filter changes nothing.
    expect(rolePresets(login('', []), user)).toEqual({})
  })

  it('of overlapping loads of one key only the last is current', () => {
    const loads = new LatestLoads()
    // `start` returns a check to call when the load ends. The second 'list' load outdates `a`;
    // 'chart' is counted apart, so starting it last leaves `b` current.
    const [a, b, other] = [loads.start('list'), loads.start('list'), loads.start('chart')]
    expect([a(), b(), other()]).toEqual([false, true, true])
  })
})
