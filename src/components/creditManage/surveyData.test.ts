import { describe, expect, it } from 'vitest'
import type { Api } from '@/api'
import { ShownError } from '@/utils/shownError'
import { emptyAfterService, loadAccountBalances, loadAfterService, loadFinancialTargets, loadGroupSales, loadHistorySales, loadIsGroup, loadRetailLoans, loadSalesDescriptions, loadSameCity, loadSummarySales } from './surveyData'

const ok = (data: unknown) => ({ code: '0', data })
/** A catalogue whose every operation answers `reply` (a rejection when it is an Error). */
const answering = (reply: unknown) =>
  new Proxy({}, { get: () => () => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)) }) as Api

const agent = { agentNum: 'D1', groupNo: '' }
const range = { agentNum: 'D1', startMonth: '2026-01', endMonth: '2026-02' }
/**
 * Wraps the loaders to take nothing but the API, so one parameterised test can run them all in
 * spite of their different parameters.
 */
const loaders = {
  sameCity: (api: Api) => loadSameCity(api, { agentNum: 'D1' }),
  historySales: (api: Api) => loadHistorySales(api, agent),
  retailLoans: (api: Api) => loadRetailLoans(api, agent),
  descriptions: (api: Api) => loadSalesDescriptions(api, agent),
  afterService: (api: Api) => loadAfterService(api, { ...agent, applyNo: '' }, [emptyAfterService(0), emptyAfterService(0)], 2026),
  groupSales: (api: Api) => loadGroupSales(api, { ...range, type: 'JXS' }),
  summarySales: (api: Api) => loadSummarySales(api, { ...range, type: 'CY' }),
  accountBalances: (api: Api) => loadAccountBalances(api, { agentNum: 'D1', applyNo: '' }),
  financialTargets: (api: Api) => loadFinancialTargets(api, { agentNum: 'D1', applyNo: '' }),
}

describe('survey figures loaders', () => {
  it.each(Object.entries(loaders))('%s: a failed read the road has shown leaves the rows as they are', async (_name, load) => {
    // A `ShownError` has already been told to the user, so the loader must resolve with
    // `undefined` and not reject.
    expect(await load(answering(new ShownError('网络异常')))).toBeUndefined()
  })

  // An empty array clears the table and `undefined` leaves it alone, so mixing the two up would
  // either wipe good rows or keep stale ones.
  it('empties a list whose reply has none, but keeps the finance rows on a refusal', async () => {
    const noList = answering(ok(null))
    expect(await loadRetailLoans(noList, agent)).toEqual([])
    expect(await loadSalesDescriptions(noList, agent)).toEqual([])
    expect(await loadSummarySales(noList, { ...range, type: 'CY' })).toEqual([])
    // Group sales differ from the three above: a success without a list gives `undefined`, not an
    // empty array.
    expect(await loadGroupSales(noList, { ...range, type: 'JXS' })).toBeUndefined()
    // The refusal carries a filled `dataList` on purpose: `undefined` then shows that the reply's
    // code is checked before its data is used.
    const refused = answering({ code: '1', msg: '无权查看', data: { dataList: [{ targetName: 'x' }] } })
    expect(await loadFinancialTargets(refused, { agentNum: 'D1', applyNo: '' })).toBeUndefined()
    expect(await loadAccountBalances(refused, { agentNum: 'D1', applyNo: '' })).toBeUndefined()
  })

  it('shapes the replies for the tables', async () => {
    const groups = await loadGroupSales(answering(ok([{ groupName: '永达', brandList: [] }])), { ...range, type: 'JXS' })
    // Groups arrive without `open` and start unfolded.
    expect(groups).toEqual([{ groupName: '永达', brandList: [], open: true }])
    const loans = await loadRetailLoans(answering(ok([{ gd: [{ year: 2025 }, { year: 2026 }] }])), agent)
    // The years 2025, 2026 come back as 2026, 2025, with the latest first.
    expect(loans?.[0].gds).toEqual([{ year: 2026 }, { year: 2025 }])
    const city = await loadSameCity(answering(ok([{ tcList: [{ sales: [{ agentName: 'A', salesTotalN: 3 }], salesTotalNHJ: 3 }] }])), { agentNum: 'D1' })
    // The column is built from its heading, one name per sales entry and the total label at the
    // end.
    expect(city?.[0].tcList?.[0].newObj?.agentName).toEqual(['经销商名称', 'A', '合计'])
    const after = await loadAfterService(answering(ok({ rows: [{ period: '2026', afterSaleAmt: '9', getInTotal: '1' }] })), { ...agent, applyNo: '' }, [], 2026)
    // The reply holds 2026 alone, yet two rows come back: the year before the given 2026 is filled
    // in and put first. `Number` evens out periods that may be text or numbers.
    expect(after?.map((r) => Number(r.period))).toEqual([2025, 2026])
    expect(await loadFinancialTargets(answering(ok({})), { agentNum: 'D1', applyNo: '' })).toEqual([])
  })

  // Unlike the loaders above, this one answers `false` on a failed read, so the caller gets a
  // plain boolean in all four cases.
  it.each([
    [ok(true), true],
    [ok(false), false],
    [ok(null), false],
    [new ShownError('网络异常'), false],
  ])('the group flag of %j is %s', async (reply, group) => {
    expect(await loadIsGroup(answering(reply), { agentNum: 'D1' })).toBe(group)
  })
})
