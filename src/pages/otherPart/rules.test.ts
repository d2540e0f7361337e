/*
 * Tests the plain functions behind the application pages: search, card limits, restoring of rows,
 * month ranges, credit and risk figures, history texts, authorization entries and the submission
 * record. No component is mounted; literals go in and the result is compared directly. Some
 * functions change the rows or arrays handed to them, and those cases look at the arguments
 * afterwards or at the identity of what comes back. Contracts are matched across lists by
 * contractNo, while ticks are row indexes in the order they were made.
 */
import { describe, expect, it } from 'vitest'
import type { ContractRow, NaturalGuarantor } from '@/api/modules/otherApply'
import { creditRows } from '@/components/groupQuota/creditInfo.rules'
import { categoryName } from '@/components/otherPart/application'
import { searchResult, applyUrl } from './search.rules'
import { amountOf, marginProblem, plainAmount, quotaProblem, rateProblem, restoreRows } from '@/components/otherPart/cards/cards.rules'
import { guarantorRuns } from '@/components/otherPart/cards/guarantee.rules'
import { defaultRange, rangeProblem, replyMonth } from '@/components/otherPart/sales.rules'
import { riskView } from '@/components/otherPart/riskInfo.rules'
import { keptCards, readKept, restoreCards, tickAll, tickOnly, toggleTick, typesOf } from '@/components/otherPart/otherType.rules'
import { fillByNode, historyRows, pendingTypeNo, pfyj, submission, type OpinionState } from '@/components/otherPart/approveOpinion.rules'
import { custList, rowsOf, toggled } from './startCredit.rules'

/**
 * An explicit undefined in over replaces the default, which the cases with a missing bound depend
 * on.
 */
const row = (over: Partial<ContractRow> = {}): ContractRow => ({ contractNo: 'HT1', conBailRate: '3', baseBailRate: '1.5', executionRate: '5.6', ...over })

describe('the dealer search', () => {
  const list = [
    { partyId: '1', partyName: '上海永达汽车', groupNo: 'G1' },
    { partyId: '2', partyName: '苏州恒信汽车', groupNo: '' },
  ]
  it('filters on the exact characters and keeps the reply order', () => {
    // An empty search text gives the whole list, not an empty result.
    expect(searchResult(list, '').map((d) => d.partyId)).toEqual(['1', '2'])
    expect(searchResult(list, '汽车').map((d) => d.partyId)).toEqual(['1', '2'])
    expect(searchResult(list, '恒信')).toEqual([list[1]])
    expect(searchResult(list, '宝马')).toEqual([])
  })
  it('opens the application with its values URI-encoded', () => {
    // Left as it is, the & in '3&1' would start a new parameter and the # in the name would cut
    // off the rest of the query.
    expect(applyUrl({ partyId: '3&1', partyName: '永达#1', groupNo: 'G1' })).toBe('/pages/otherPart/otherApply?agentNum=3%261&agentName=%E6%B0%B8%E8%BE%BE%231&groupNo=G1')
  })
  it('names the categories loosely, "2" included, nothing for others', () => {
    expect([categoryName('2'), categoryName(1), categoryName('7')]).toEqual(['增加担保', '调整保证金、利率', undefined])
  })
})

describe('the contract card tests', () => {
  // The upper bound is inclusive: 3 passes against 3 and 3.01 is refused. baseBailRate is refused
  // on equality alone, so 0.5 passes, while 1.50 and 1.5% both read as 1.5 and fail. The wording
  // changes the upper-bound message only. An empty entry passes here; the card itself refuses it
  // when the row is ticked.
  it.each([
    // entry, wording, refusal
    ['3', '合同', ''],
    ['3.01', '合同', '大于合同保证金比例，请重填'],
    ['3.01', '执行', '大于执行保证金比例，请重填'],
    ['1.50', '合同', '不可等于执行保证金比例，请重填'],
    ['1.5%', '合同', '不可等于执行保证金比例，请重填'],
    ['abc', '合同', '修改保证金比例须为数字，请重填'],
    ['', '合同', ''],
    ['0.5', '合同', ''],
  ] as const)('margin %o (%s) → %o', (marginRatio, above, refusal) => {
    expect(marginProblem(row({ marginRatio }), above)).toBe(refusal)
  })
  it('gives only the first message when both tests fail, and skips missing bounds', () => {
    // 4 is above the contract's 3 and also equal to this row's baseBailRate; the upper bound is
    // tested first and gives the message.
    expect(marginProblem(row({ marginRatio: '4', baseBailRate: '4' }), '合同')).toBe('大于合同保证金比例，请重填')
    // Without a contract margin there is nothing to exceed, so even 40 passes. In the same way 1.5
    // passes below once baseBailRate is missing.
    expect(marginProblem(row({ marginRatio: '40', conBailRate: undefined }), '合同')).toBe('')
    expect(marginProblem(row({ marginRatio: '1.5', baseBailRate: undefined }), '合同')).toBe('')
    // Bounds may also come as numbers; '20' against 20 is equal, hence still within the limit.
    expect(marginProblem(row({ marginRatio: '20', conBailRate: 20, baseBailRate: 10 }), '合同')).toBe('')
  })
  it('refuses a loan rate equal to the current one or no number', () => {
    // The rates are compared as numbers, so '5.60' counts as equal to 5.6 despite the different
    // text.
    expect([rateProblem(row({ loanRate: '5.60' })), rateProblem(row({ loanRate: '5.2' })), rateProblem(row({ loanRate: 'x' }))]).toEqual([
      '不能等于当前贷款执行利率，请重填',
      '',
      '修改贷款执行利率须为数字，请重填',
    ])
  })
  it('restores copies from the margins sent, else the earlier rows at the launch node, else the stored margins unticked', () => {
    const rows = [row({ contractNo: 'A' }), row({ contractNo: 'B' })]
    // Margins already sent come first. B takes its ratio and tick on a copy, so the loaded row
    // stays as it was.
    const fromPass = restoreRows(rows, [{ contractNo: 'B', marginRatio: '2', loanRate: '', checked: true }], [], true, undefined)
    expect(fromPass.restored).toBe(true)
    expect(fromPass.rows[1]).toMatchObject({ contractNo: 'B', marginRatio: '2', checked: true })
    expect(fromPass.rows[1]).not.toBe(rows[1])
    // With nothing sent, the launch node gets the earlier array itself, or the loaded rows when
    // there is no earlier one either.
    const earlier = [row({ contractNo: 'B' })]
    expect(restoreRows(rows, [], earlier, true, undefined).rows).toBe(earlier)
    expect(restoreRows(rows, [], [], true, undefined).rows).toBe(rows)
    // Away from the launch node the earlier rows are ignored and the stored margins are written
    // into the given rows in place. checked becomes false, so the values are shown without being
    // selected.
    const stored = restoreRows(rows, [], earlier, false, [{ contractNo: 'A', marginRatio: '2.2', loanRate: '5' }])
    expect(stored.rows[0]).toMatchObject({ marginRatio: '2.2', loanRate: '5', checked: false })
    expect(stored.rows).toBe(rows)
  })
})

describe('the quota card amounts', () => {
  it('keeps the decimals and reads separators', () => {
    expect([plainAmount('1,234.56'), amountOf('1,200'), amountOf('1,200.50')]).toEqual(['1234.56', 1200, 1200.5])
    // An amount equal to the release quota passes. Separators are read before comparing, so
    // '1,201' against '1,200' is 1201 over 1200 and refused. Empty gives no message here, since
    // the card has its own refusal for an empty commit.
    expect([quotaProblem('900', '800'), quotaProblem('800', '800'), quotaProblem('1,201', '1,200'), quotaProblem('', '800'), quotaProblem('x', '8')]).toEqual([
      '大于释放额度，请重填',
      '',
      '大于释放额度，请重填',
      '',
      '调整后释放额度须为数字，请重填',
    ])
  })
})

describe('guarantor rows', () => {
  const people = (n: number) => Array.from({ length: n }, (_, i) => ({ name: 'P' + i }))
  // Up to five entries go above the divider: five leave nothing below, seven split into five and
  // two.
  it.each([
    [0, 0, 0],
    [5, 5, 0],
    [7, 5, 2],
  ])('%i entries: %i above the divider, %i below (the sixth included)', (n, first, rest) => {
    const runs = guarantorRuns(people(n))
    expect([runs.first.length, runs.rest.length]).toEqual([first, rest])
    // P5 is the sixth entry. It has to open the lower run; a split off by one would lose it or
    // show it twice.
    if (n === 7) expect(runs.rest[0].name).toBe('P5')
  })
})

describe('sales month ranges', () => {
  // Date counts months from 0, so 11 is December 2026: the range ends in November 2026 and starts
  // in December 2025, twelve months with both ends counted. In the January row the last month lies
  // in the previous year.
  it.each([
    [new Date(2026, 11, 15), '2025/12/01 00:00:00', '2026/11/01 00:00:00'],
    [new Date(2027, 0, 3), '2026/01/01 00:00:00', '2026/12/01 00:00:00'],
    [new Date(2026, 9, 1), '2025/10/01 00:00:00', '2026/09/01 00:00:00'],
  ])('on %s the default is twelve months ending last month', (at, start, end) => {
    expect(defaultRange(at)).toEqual({ startTime: start, endTime: end })
  })
  // Both end months count, so March to the next February is twelve months and passes, while March
  // to March is thirteen and fails. Start and end in the same month pass; a start after the end
  // has its own message.
  it.each([
    ['2025/03/01 00:00:00', '2026/02/01 00:00:00', ''],
    ['2025/03/01 00:00:00', '2026/03/01 00:00:00', '时间范围不能超过一年'],
    ['2024/03/01 00:00:00', '2025/02/01 00:00:00', ''],
    ['2025/05/01 00:00:00', '2025/05/01 00:00:00', ''],
    ['2025/06/01 00:00:00', '2025/05/01 00:00:00', '结束时间不能小于开始时间'],
  ])('%s to %s → %o', (a, b, problem) => {
    expect(rangeProblem(a, b)).toBe(problem)
  })
  it('reads the months of a reply', () => {
    // An absent month gives undefined, not a date text without a month in it.
    expect([replyMonth('2025-12'), replyMonth(''), replyMonth(undefined)]).toEqual(['2025/12/01 00:00:00', undefined, undefined])
  })
})

describe('credit and risk figures', () => {
  it('lists loans, then bills, then guarantees', () => {
    // The empty dwdb adds no row, and the two loans keep their order ahead of the bill.
    const rows = creditRows({ dk: [{ loanFiveClass: '正常', currLoanBalance: '1' }, { loanFiveClass: '关注', currLoanBalance: '2' }], yhcdhp: [{ bankFiveClass: '正常', bankBalance: '3' }], dwdb: [] })
    expect(rows.map((r) => r.defineType)).toEqual(['贷款', '贷款', '银行承兑汇票'])
  })
  it('writes grade shares with two decimals and slices named by their type', () => {
    // Counts may be text: 1, '1', 1 and 0 have to total 3, where joining strings would spoil the
    // sum. A share is 1/3, written 33.33; the four are rounded separately and add up to 99.99.
    const view = riskView({ fxdjfb: { highRisk: 1, risk: '1', warn: 1, tip: 0 }, fxwdfxlist: [{ riskType: 'A', riskCount: '3' }] })
    expect(view.riskLV.map((g) => g.percent)).toEqual(['33.33', '33.33', '33.33', '0.00'])
    expect(view.chartData).toEqual([{ name: 'A', value: 3 }])
    // With a total of 0 the shares must read 0.00, where plain division would give NaN.
    expect(riskView({ fxdjfb: { highRisk: 0, risk: 0, warn: 0, tip: 0 } }).riskLV.map((g) => g.percent)).toEqual(['0.00', '0.00', '0.00', '0.00'])
  })
})

describe('the type tab', () => {
  it('takes a type list and the name of the record’s type; an empty reply keeps the old list', () => {
    // The list has the code as '5' and the record has the number 5; they must still match to find
    // the name.
    expect(typesOf([{ applyType: '额度调减', applyTypeCode: '5' }], 5)).toEqual({ list: [{ name: '额度调减', id: '5' }], current: '额度调减' })
    // undefined tells the caller that there is nothing to replace its present list with.
    expect(typesOf([], '5')).toBeUndefined()
  })
  it('ticks every contract once and keeps tick order on untick and tick', () => {
    const rows = ['A', 'B', 'C'].map((contractNo) => row({ contractNo }))
    const all = tickAll(rows)
    expect(all).toEqual({ transArr: [0, 1, 2], contractList: ['A', 'B', 'C'] })
    const voucher = { contractList: all.contractList }
    // Unticking B and then C leaves [A]. Ticking C again appends it, giving [A, C], and the rows'
    // checked flags end up in step with that list.
    toggleTick(rows, 1, all.transArr, voucher)
    toggleTick(rows, 2, all.transArr, voucher)
    expect(voucher.contractList).toEqual(['A'])
    toggleTick(rows, 2, all.transArr, voucher)
    expect(voucher.contractList).toEqual(['A', 'C'])
    expect(rows.map((r) => r.checked)).toEqual([true, false, true])
  })
})

describe('the opinion tab', () => {
  it('shows the code texts, "是" in the history only', () => {
    const shown = historyRows([
      { approverCode: 'a', approveSuggest: 'Y', approveSuggestContent: '一<br>二' },
      { approverCode: 'b', approveSuggest: 'Y_ZZ', approveSuggestContent: '' },
      { approverCode: 'c', approveSuggest: 'ZZ_OA', approveSuggestContent: '' },
    ])
    // A code without a text, such as ZZ_OA, appears as it is in the history, while pfyj gives ''
    // for it. Y is the other difference: 是 in the history, '' from pfyj.
    expect(shown.map((r) => r.approveSuggest)).toEqual(['是', '提交=转审批组', 'ZZ_OA'])
    expect(shown[0].approveSuggestContent).toBe('一\n二')
    expect([pfyj('Y'), pfyj('N_BZL'), pfyj('ZZ_OA')]).toEqual(['', '退回-补充资料再议', ''])
  })
  it('gives each category its image-store prefix', () => {
    // The category may be text or a number. An unknown 9 and a missing category share QTSQ007_.
    expect([pendingTypeNo('1'), pendingTypeNo(6), pendingTypeNo('9'), pendingTypeNo(undefined)]).toEqual(['QTSQ001_', 'QTSQ006_', 'QTSQ007_', 'QTSQ007_'])
  })
  // The columns are the name, the record, a part of the expected fill and the application number
  // still to be asked for. The launch rows ask for none. In the Q2 row the record's own number is
  // asked for although the map says Q9; the map's number serves only when the record has none.
  it.each([
    ['launch with a category', { pendingType: 'JXS_DH_JXSQTSQ', applyCg: '1', applyType: '1', bussinessMap: { traceItem: 'a<br>b' } }, { applyCg: '1', thingReason: 'a\nb', voucherInfo: { contractList: [] }, marginRateInfo: [] }, undefined],
    ['launch without a category', { pendingType: 'JXS_DH_JXSQTSQ' }, { FQflag: false }, undefined],
    ['inner without a category', { pendingType: 'JXS_DH_QTSQ_INNER', applyNo: 'Q1', bussinessMap: { bizFieldsMap: { applyCg: '3', applyType: '5' } } }, { applyCg: '3', applyType: '5', backWhere: 'JXS_DH_QTSQ_INNER' }, 'Q1'],
    ['another node', { pendingType: 'JXS_DH_QTSQ_DCSP', applyNo: 'Q2', bussinessMap: { bizFieldsMap: { applyNo: 'Q9', applyCg: '4' } } }, { applyCg: '4', applyNo: 'Q9', backWhere: 'JXS_DH_QTSQ_DCSP' }, 'Q2'],
    ['another node, only the map’s number', { pendingType: 'JXS_DH_QTSQ_DCSP', bussinessMap: { bizFieldsMap: { applyNo: 'Q9' } } }, { applyNo: 'Q9' }, 'Q9'],
  ])('%s', (_name, record, expected, ask) => {
    const fill = fillByNode(record, false)
    expect(fill).toMatchObject(expected)
    // Compared separately because toMatchObject ignores extra keys, so an unexpected ask on a
    // launch row would otherwise go unnoticed.
    expect(fill.ask).toBe(ask)
  })
  it('keeps the reason when the record has none away from the launch node', () => {
    // undefined, as distinct from '', says that the record brought no reason, so the one already
    // present can stay.
    expect(fillByNode({ pendingType: 'JXS_DH_QTSQ_DCSP' }, false).SQreason).toBeUndefined()
  })
})

describe('the authorization list', () => {
  // A married guarantor gets a blank personType and spouse values made from the name: 'A' has
  // certNo 'AID' and spouse number 'ASID'. extra is spread last and so overrides the rest.
  const g = (name: string, married: boolean, extra: Partial<NaturalGuarantor> = {}): NaturalGuarantor => ({
    holderName: name,
    certType: '110001',
    certNo: name + 'ID',
    contactPhone: '139',
    marriage: married ? '01' : '02',
    personType: married ? '' : '06',
    ...(married ? { spouseName: name + '妻', spouseCertType: '110001', spouseCertNo: name + 'SID', spousePhone: '138', spousePostCode: '200120' } : {}),
    ...extra,
  })
  const keys = { dealerNo: 'D1', dealerName: '永达', applyNo: '' }

  it('lists the guarantors, then the spouses of the married ones in their order', () => {
    const { persons, legals } = rowsOf({ guaranteeList: [g('A', true), g('C', false), g('B', true)], legalpersonList: [{ legalPerson: 'L', socialUniformCreditCode: 'X', legalPhone: '1' }] })
    expect(persons.map((p) => [p.holderName, p.personType])).toEqual([
      ['A', '08'],
      ['C', '06'],
      ['B', '08'],
      ['A妻', '10'],
      ['B妻', '10'],
    ])
    // Index 3 is the first spouse, after the three guarantors. The spouse's fields move to the
    // plain names, spouseCertNo to certNo and spousePostCode to postCode, so later steps treat the
    // row like a guarantor's.
    expect(persons[3]).toMatchObject({ certNo: 'ASID', postCode: '200120', optionpreIndex: '担保资格审查' })
    expect(legals[0]).toMatchObject({ personType: '09', optionIndex: '贷前(保前)审查' })
  })

  it('sends the ticked rows in tick order as they stand, persons first', () => {
    const { persons, legals } = rowsOf({ guaranteeList: [g('A', true), g('C', false, { certType: '110003' }), g('B', true)], legalpersonList: [{ legalPerson: 'L0', socialUniformCreditCode: 'X0', legalPhone: '' }, { legalPerson: 'L1', socialUniformCreditCode: 'X1', legalPhone: '' }] })
    // The picks go [2], [2, 0], [2, 0, 1] and back to [2, 0], so B is sent before A.
    let pick = toggled(toggled([], 2), 0)
    pick = toggled(toggled(pick, 1), 1)
    legals[1].optionIndex = '货后(在保)管理'
    persons[0].optionpreIndex = '贷后管理'
    // Both reasons were edited after the ticks and are read from the rows here. The legal pick [1]
    // chooses L1 and leaves L0 out.
    const sent = custList(persons, legals, pick, [1], keys)
    expect(sent.map((e) => e.queriedName)).toEqual(['B', 'A', 'L1'])
    expect(sent[1]).toMatchObject({ crcQueryReason: '03', whetherAuthor: 'N' })
    // These codes are not those of the startCredit.rules under otherDX: a company goes as idType 2
    // with reason 03 here, and as 610065 with 3 there. The two modules can't stand in for each
    // other.
    expect(sent[2]).toMatchObject({ crcQueryReason: '03', whetherAuthor: 'N', idType: '2', idTypeName: '统一社会信用代码', personType: '09' })
    const passport = custList(persons, legals, [1], [], keys)[0]
    expect([passport.idType, passport.idTypeName, passport.personType]).toEqual(['110003', '护照', '06'])
    expect(custList(persons, legals, toggled([0, 2], 2), [], keys).map((e) => e.queriedName)).toEqual(['A'])
  })

  it('makes nothing of an opening without data', () => {
    expect(rowsOf(undefined)).toEqual({ persons: [], legals: [] })
  })
})

describe('the launch submission record', () => {
  const state = (applyCg: string, contractList: string[]): OpinionState => ({
    applyCg, applyType: '1', applyNo: '', reason: '原因', SQreason: '', surveySale: '', surveyCredit: '', surveyRisk: '', opinion: '同意', thingReason: '', agreeData: 'Y_Y', permission: '', voucherInfo: { contractList },
  })
  // A function, so a table row starts with fresh lists. C's ratio and B's rate are blank, and such
  // rows must not be sent.
  const lists = () => ({
    marginRateInfo: [{ contractNo: 'A', marginRatio: '2' }, { contractNo: 'B', marginRatio: '2.5' }, { contractNo: 'C', marginRatio: '' }],
    newLoanRate: [{ contractNo: 'A', loanRate: '5' }, { contractNo: 'B', loanRate: '' }],
    adjustQuotaInfo: [{ contractNo: 'A', quotaRelease: '1', checked: true, quotaAmt: '1' }],
    terminalQuotaInfo: [{ contractNo: 'B', terminalFlag: 'Y' as const, checked: true }],
  })

  // After the ticks come the expected margins, rates, adjustments and stops. In the first row B is
  // filled but not ticked and C is ticked but blank, which leaves A. Category 3 sends adjustments
  // and stops instead, and category 2 sends none of the four.
  it.each([
    ['1', ['A', 'C'], ['A'], ['A'], [], []],
    ['1', [], [], [], [], []],
    ['3', ['A', 'B'], [], [], ['A'], ['B']],
    ['2', ['A', 'B'], [], [], [], []],
  ])('category %s with ticked %j sends only its own rows of those contracts', (cg, ticked, margins, rates, adjust, stop) => {
    const r = submission(state(cg, ticked), { applyCg: cg, pendingType: 'JXS_DH_JXSQTSQ' }, lists(), '')
    const nos = (rows: { contractNo: string }[]) => rows.map((x) => x.contractNo)
    expect([nos(r.marginRateInfo), nos(r.newLoanRate), nos(r.adjustQuotaInfo), nos(r.terminalQuotaInfo)]).toEqual([margins, rates, adjust, stop])
    // The ticked contracts go out in full, C included, even though C has no margin row.
    expect(r.contractList).toEqual(ticked)
  })
})

describe('the kept type tab', () => {
  it('keeps the cards’ entries by contract and puts them back on the contracts as loaded again, ticked ones only', () => {
    const first = [{ contractNo: 'A', releaseAmt: '1,000.00', marginRatio: '2', loanRate: '4.2', checked: true }, { contractNo: 'B', releaseAmt: '500.00', checked: true }]
    // Entries without a value are not kept: B's blank quota is dropped and the undefined hole
    // among the stops is skipped. The stops shrink to contract numbers.
    const cards = keptCards({ marginRateInfo: [first[0]], newLoanRate: [first[0]], adjustQuotaInfo: [{ contractNo: 'A', quotaRelease: '1000.00', checked: true, quotaAmt: '800' }, { contractNo: 'B', quotaRelease: '500.00', checked: true, quotaAmt: '' }], terminalQuotaInfo: [undefined, { contractNo: 'B', terminalFlag: 'Y', checked: true }] })
    // The round trip through JSON leaves plain data that shares no object with the cards, as text
    // read back from storage would.
    const kept = readKept(JSON.parse(JSON.stringify({ familyId: '3', type: '额度调减', typeId: '5', reason: '销量下滑', contractList: ['B', 'A'], ...cards, stray: 1 })))
    expect(kept).toMatchObject({ familyId: '3', typeId: '5', reason: '销量下滑', contractList: ['B', 'A'], quotas: [{ contractNo: 'A', quotaAmt: '800' }], stops: ['B'] })
    // Loaded again in another order, C new and A no longer ticked.
    const again = [{ contractNo: 'C', releaseAmt: '9.00' }, { contractNo: 'B', releaseAmt: '500.00' }, { contractNo: 'A', releaseAmt: '1,000.00' }]
    tickOnly(again, ['B'])
    const lists = { adjustQuotaInfo: [], terminalQuotaInfo: [] }
    const { margins, rates } = restoreCards(again, kept, lists)
    // A was at index 0 and is now at 2, so its entries can only be found again by contractNo. They
    // return to the row even though A is not ticked.
    expect(again[2]).toMatchObject({ marginRatio: '2', loanRate: '4.2', quotaAmt: '800' })
    // A has the values but no tick, and B has the tick but neither ratio nor rate, so nothing is
    // selected in either list.
    expect([margins, rates]).toEqual([[], []])
    // restoreCards fills the arrays inside lists in place, one record per loaded contract in the
    // new order, with a blank for C, which has nothing kept.
    expect(lists.adjustQuotaInfo.map((q: { contractNo: string; quotaAmt: string }) => [q.contractNo, q.quotaAmt])).toEqual([['C', ''], ['B', ''], ['A', '800']])
    expect(lists.terminalQuotaInfo.map((q: { terminalFlag: string }) => q.terminalFlag)).toEqual(['', 'Y', ''])
    // Kept data is checked on reading: text where a list belongs becomes undefined, and neither
    // the bare 1 nor the numeric contractNo survives as a margin.
    expect(readKept({ contractList: 'A', margins: [1, { contractNo: 2 }] })).toMatchObject({ contractList: undefined, margins: [] })
  })
})
