/*
 * Checks the plain functions of the check cards as input and output pairs, with no component
 * mounted. Many of them change the draft or the rows passed in, so the assertions often look at
 * the argument after the call rather than at a return value. The quota cases follow one path:
 * ticks are written into the draft by application type, the card lists are gathered into chosen
 * contract numbers, and those become the credit tab's list. The remaining groups cover amount
 * texts, category codes, related processes, tracking items, the sales merge and percentage shares.
 */
import { describe, expect, it } from 'vitest'
import type { CheckRow, OtherCheckDraft, RelationRow } from '@/api/modules/otherCheck'
import { gradePercents } from '@/pages/creditManage/riskInfo.rules'
import {
  allMarked,
  checkMoney,
  chosenContracts,
  clearNoNum,
  companyOptions,
  fomatMoney,
  limitSelectType,
  mergeSales,
  nodeCode,
  quotaEntryProblem,
  quotaAmounts,
  relationGaps,
  relationProblem,
  restoreAmounts,
  takeChooseList,
  dropTypeRows,
  tickQuota,
  toggleTracked,
  traceAddProblem,
} from './rules'

/**
 * Contract A gets company name SA and code CA. The release amount carries commas on purpose for
 * the comparisons, which must strip them before calculating. `extra` is spread last, so it
 * overrides any default.
 */
const row = (contractNo: string, extra: Partial<CheckRow> = {}): CheckRow => ({ contractNo, salesCompanyName: 'S' + contractNo, salesCompanyCode: 'C' + contractNo, releaseAmt: '1,000,000.00', ...extra })

describe('amount texts', () => {
  it.each([
    ['0', true],
    ['0.5', true],
    ['12.34', true],
    ['100000', true],
    ['012', false],
    ['1.234', false],
    ['100,000', false],
    ['.5', false],
    ['', false],
    ['-1', false],
  ])('checkMoney(%j) is %s', (t, ok) => expect(checkMoney(t)).toBe(ok))

  // Only the integer part is grouped, so the four decimals of 12.3456 stay together. An empty text
  // is falsy and comes back unchanged.
  it.each([
    [1234567.5, '1,234,567.5'],
    [100000, '100,000'],
    ['12.3456', '12.3456'],
    ['', ''],
  ])('fomatMoney(%j) gives %j', (n, out) => expect(fomatMoney(n)).toBe(out))

  // The first case runs through each step: the letter goes, giving 12.3.4.56789, later points go,
  // giving 12.3456789, and the cut at four decimals leaves 12.3456. Extra decimals are cut, not
  // rounded. A trailing point survives, while a leading one is removed, which turns .5 into 5.
  it.each([
    ['12a.3.4.56789', '12.3456'],
    ['.5', '5'],
    ['1..2', '1.2'],
    ['0.12345', '0.1234'],
    ['1,000.5', '1000.5'],
    ['-3.2', '3.2'],
    ['5.', '5.'],
    ['', ''],
  ])('clearNoNum(%j) gives %j', (v, out) => expect(clearNoNum(v)).toBe(out))
})

describe('category codes', () => {
  // Outside category 3 the type is not looked at. Inside it, a main type of 6 counts like the type
  // itself, so type 12 asks kind 3 with it and kind 4 without.
  it.each([
    ['3', '6', undefined, '3'],
    ['3', '5', undefined, '2'],
    ['3', '12', 6, '3'],
    ['3', '12', undefined, '4'],
    ['1', '6', undefined, '1'],
  ])('category %s type %s asks kind %s', (cg, t, main, kind) => expect(limitSelectType(cg, t, main)).toBe(kind))

  it('stores categories 7 and 8 under the QTSQ007_ nodes', () => {
    // The second material option ends in 003, not 002. A numeric category matches as well, because
    // codes are compared as trimmed text.
    expect([nodeCode('7', 'TPSQ_001'), nodeCode('8', 'TPSQ_002'), nodeCode('4', 'TPSQ_001'), nodeCode(1, 'TPSQ_002')]).toEqual(['QTSQ007_001', 'QTSQ007_003', 'QTSQ004_001', 'QTSQ001_003'])
  })
})

describe('quota card', () => {
  // Entries are in units of 10,000 yuan: 100 becomes 1,000,000, which equals the release amount
  // and passes, since only a larger amount is refused. 100.01 becomes 1,000,100 and is too much.
  it.each([
    ['100', ''],
    ['80', ''],
    ['100.01', '大于释放额度，请重填'],
  ])('typing %s on a ticked contract of 1,000,000.00 → %j', (v, problem) => expect(quotaEntryProblem(row('A', { checked: true }), v)).toBe(problem))

  it('refuses an amount for an unticked contract and keeps yuan as plain digits', () => {
    // The tick is tested before the amount is parsed, so an unticked row gets this message
    // whatever was typed.
    expect(quotaEntryProblem(row('A'), '10')).toBe('请先选中合同信息')
    expect(quotaAmounts('80')).toEqual({ quotaAmt: '800000', quotaAmtThousand: '80' })
    expect(quotaAmounts('123.45').quotaAmt).toBe('1234500')
  })

  it('type 6 lists stopped contracts with their copies; unticking keeps the flag on the row', () => {
    const list = [row('B', { checked: true }), row('C', { checked: true })]
    const d: OtherCheckDraft = { applyType: '6' }
    tickQuota(d, list)
    // The release amount loses its commas but keeps its decimals, and the company code is copied
    // to the differently spelled `saleCompanyCode`.
    expect(d.terminalQuotaInfo?.map((r) => [r.contractNo, r.terminalFlag, r.quotaRelease, r.saleCompanyCode])).toEqual([
      ['B', 'Y', '1000000.00', 'CB'],
      ['C', 'Y', '1000000.00', 'CC'],
    ])
    list[1].checked = false
    tickQuota(d, list)
    // The stop list is rebuilt from the ticks on each call, so C leaves it. Its row object in
    // `carList` is the one flagged earlier, and unticking does not clear that flag.
    expect(d.terminalQuotaInfo?.map((r) => r.contractNo)).toEqual(['B'])
    expect(d.carList?.[1].terminalFlag).toBe('Y')
    expect(d.adjustQuotaInfo).toBeUndefined()
  })

  it('type 5 rewrites the reductions and drops the stops; other types write the contracts alone', () => {
    const d: OtherCheckDraft = { applyType: 5, terminalQuotaInfo: [row('B', { checked: true })] } as unknown as OtherCheckDraft
    // The type is the number 5 here and still matches. The stop list set up beforehand must go, or
    // both lists would feed the chosen contracts.
    tickQuota(d, [row('A', { checked: true }), row('B')])
    expect(d.adjustQuotaInfo?.map((r) => r.contractNo)).toEqual(['A'])
    expect(d.terminalQuotaInfo).toBeUndefined()
    const other: OtherCheckDraft = { applyType: '12' }
    tickQuota(other, [row('A', { checked: true })])
    // Type 12 matches neither quota branch, so the call adds just the whole list.
    expect(Object.keys(other).sort()).toEqual(['applyType', 'carList'])
  })

  it('a type change leaves only the new type’s contracts for the submission and the credit tab', () => {
    const d: OtherCheckDraft = { applyType: '5', applyReason: '原因' }
    const first = [row('A', { checked: true }), row('B')]
    tickQuota(d, first)
    // Runs before the new type is set and ticked. The reason is not among the dropped fields, so
    // it outlives the change.
    dropTypeRows(d)
    d.applyType = '6'
    tickQuota(d, [row('A'), row('B', { checked: true })])
    expect([d.adjustQuotaInfo, d.terminalQuotaInfo?.map((r) => r.contractNo), d.applyReason]).toEqual([undefined, ['B'], '原因'])
    expect(takeChooseList(d).list).toEqual(['B'])
  })

  it('restores typed amounts from the draft, the last entry winning', () => {
    const list = [row('X')]
    // Both entries match X and are applied in turn, so 1234500 overwrites 1. Divided by 10,000 it
    // gives 123.45, restored as a number, whereas a typed amount is kept as text.
    restoreAmounts(list, [row('X', { quotaAmt: '1' }), row('X', { quotaAmt: '1234500' })])
    expect([list[0].quotaAmt, list[0].quotaAmtThousand]).toEqual(['1234500', 123.45])
  })

  it('sends a contract chosen on two cards once, and only ticked ones', () => {
    // A is ticked on two cards but listed once, at its first position. The margin list is read
    // before the reduction list, and the stop list comes last.
    const d: OtherCheckDraft = { marginRateInfo: [row('A', { checked: true }), row('B')], adjustQuotaInfo: [row('A', { checked: true }), row('C', { checked: true })] }
    expect(chosenContracts(d)).toEqual(['A', 'C'])
    expect(chosenContracts({})).toEqual([])
  })
})

describe('the credit tab’s contracts', () => {
  // What counts is whether a card list holds rows, not whether any is ticked. An unticked row
  // therefore replaces the stored Z with an empty list, while absent card lists leave it alone.
  it.each([
    ['the cards’ ticks replace the stored list', { marginRateInfo: [row('A', { checked: true }), row('B')], terminalQuotaInfo: [row('A', { checked: true })], chooseList: ['Z'] }, ['A'], true],
    ['no card list keeps the earlier list, without repeats', { chooseList: ['Z', 'Y', 'Z'] }, ['Z', 'Y'], false],
    ['a card list of unticked rows empties it', { adjustQuotaInfo: [row('A')], chooseList: ['Z'] }, [], true],
  ] as [string, OtherCheckDraft, string[], boolean][])('%s', (_name, d, list, changed) => {
    expect(takeChooseList(d)).toEqual({ list, changed })
    // Checked only on a change: otherwise repeats are removed from the answer, and the draft's own
    // list keeps them.
    if (changed) expect(d.chooseList).toEqual(list)
  })
})

describe('related processes', () => {
  const r = (applycg: string, applyType: string, applyReason = ''): RelationRow => ({ applycg, applyType, applyTypeName: '', applyReason })

  it('undoes a repeated type and the application’s own category and type', () => {
    const list = [r('3', '5'), r('3', '5')]
    // The picked row is already in the list and counts itself, so two matches mean a repeat.
    expect(relationProblem(list, list[1], {})).toBe('请勿重复关联相同类别类型流程')
    const own = [r('4', '10')]
    expect(relationProblem(own, own[0], { applyCg: '4', applyType: '10' })).toBe('请勿重复关联与主合同相同类别类型的流程')
    // The comparison with the application itself needs both its category and its type; with one
    // missing it is skipped.
    expect(relationProblem(own, own[0], { applyCg: '4' })).toBe('')
  })

  it('names each incomplete row in order, the last one shown last', () => {
    expect(relationGaps([])).toEqual([])
    // Each row reports only its first missing field, so the empty row gives one message, and the
    // complete fourth row gives none.
    expect(relationGaps([r('', ''), r('1', ''), r('1', '2'), r('1', '2', '原因')])).toEqual(['请选择关联流程申请类别', '请选择关联流程申请类型', '请输入关联流程申请原因'])
  })
})

describe('tracking items', () => {
  // The fields are checked in the order company, content, date, and the first empty one decides
  // the message.
  it.each([
    [{ salesCompanyCode: '', afterTrackContent: 'x', closeDealDate: 'd' }, '请先选择销售公司'],
    [{ salesCompanyCode: 'c', afterTrackContent: '', closeDealDate: '' }, '请先输入事后跟踪事项'],
    [{ salesCompanyCode: 'c', afterTrackContent: 'x', closeDealDate: '' }, '请先选择截止办理日期'],
    [{ salesCompanyCode: 'c', afterTrackContent: 'x', closeDealDate: '2026-01-01' }, ''],
  ])('add form %j → %j', (form, problem) => expect(traceAddProblem(form)).toBe(problem))

  it('offers one sales company per name and per code', () => {
    // Row 2 repeats a name. Row 3 has a new name but the code already offered by row 1, so it is
    // dropped too.
    const rows = [row('1', { salesCompanyName: 'A', salesCompanyCode: 'a' }), row('2', { salesCompanyName: 'A', salesCompanyCode: 'a' }), row('3', { salesCompanyName: 'B', salesCompanyCode: 'a' }), row('4', { salesCompanyName: 'C', salesCompanyCode: 'c' })]
    expect(companyOptions(rows)).toEqual([
      { label: 'A', value: 'a' },
      { label: 'C', value: 'c' },
    ])
  })

  it('counts only deletable items as marked', () => {
    expect(allMarked([])).toBe(false)
    // An item without the `deleteChecked` key is not deletable. It is left out of the count, and
    // with nothing to count the answer is false.
    expect(allMarked([{ id: '1' } as never])).toBe(false)
    expect(allMarked([{ id: '1' } as never, { deleteChecked: true }])).toBe(true)
  })

  it('keeps the chosen contracts in the order chosen', () => {
    const cars = [row('0'), row('1'), row('2'), row('3')]
    const d: OtherCheckDraft = {}
    // The choice grows to 3, 1, 2, and the second tap on 1 removes it, leaving 3, 2. Indexes and
    // contract numbers are cut at the same position, so the two arrays stay parallel.
    for (const i of [3, 1, 2, 1]) toggleTracked(d, cars, i)
    expect([d.mainArr, d.traceItemInfo]).toEqual([
      [3, 2],
      ['3', '2'],
    ])
  })
})

describe('used-car merge', () => {
  const brand = { brandName: '别克', dealerName: '永达', dealerNo: 'D', brandId: 'B1', salesVolumeList: [] }
  it('replaces the matching entry, appends another, and ignores an empty report', () => {
    const d: OtherCheckDraft = { businessSituationMap: { salesCondition: [{ ...brand, dealerName: '永达集团' }] } }
    // An entry matches when its dealer name equals the row's group name and the brand id agrees.
    // The brand is passed as a copy because the merge writes the volumes onto it.
    mergeSales(d, [{ salesNum: '3' }], { groupName: '永达集团' }, { ...brand })
    expect(d.businessSituationMap?.salesCondition?.[0].salesVolumeList).toEqual([{ salesNum: '3' }])
    mergeSales(d, [{ salesNum: '4' }], { groupName: '别的' }, { ...brand })
    expect(d.businessSituationMap?.salesCondition?.length).toBe(2)
    mergeSales(d, [], { groupName: '永达集团' }, { ...brand })
    // An empty report returns before anything is written, so the volumes of the first merge
    // remain.
    expect(d.businessSituationMap?.salesCondition?.[0].salesVolumeList).toEqual([{ salesNum: '3' }])
    const fresh: OtherCheckDraft = { businessSituationMap: { salesCondition: [] } }
    mergeSales(fresh, [{ salesNum: '1' }], {}, { ...brand })
    expect(fresh.businessSituationMap).toEqual({ salesCondition: [{ ...brand, salesVolumeList: [{ salesNum: '1' }] }] })
  })
})

describe('level shares', () => {
  // Each share is rounded to two decimals by itself, so three equal counts add up to 99.99, not
  // 100. A zero total or a NaN count gives zeros throughout.
  it.each([
    [[1, 1, 1, 0], [33.33, 33.33, 33.33, 0]],
    [[1, 2, 0, 0], [33.33, 66.67, 0, 0]],
    [[1, 7, 0, 0], [12.5, 87.5, 0, 0]],
    [[0, 0, 0, 0], [0, 0, 0, 0]],
    [[1, NaN, 0, 0], [0, 0, 0, 0]],
  ])('%j gives %j', (counts, shares) => expect(gradePercents(counts)).toEqual(shares))
})
