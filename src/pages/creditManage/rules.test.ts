/*
 * Checks the rules behind the credit tabs by calling them directly on small literal inputs,
 * without rendering a page or asking a server. Most cases sit in tables whose rows carry a title,
 * the arguments and the expected result; for the form and next-step checks that result is the
 * message shown, with '' meaning nothing stops the user. Several rows break two rules at once, so
 * the message returned also fixes which check runs first. Short builders make the repeated
 * records, so a row shows mainly what sets it apart. The last blocks cover merging a tab's list
 * with a draft that was changed elsewhere in the meantime.
 */
import { describe, expect, it, vi } from 'vitest'
import type { AnalysisTree, AuthRecord, RiskSummary } from '@/api/modules/creditApply'
import { analysisProblem, focusProblem, pickChoice } from './frame'
import { diffMarkers, markRelations, releaseEndDate } from './loanApply.rules'
import { gradePercents, riskNextProblem, summaryView, viewObjects, type RiskNextState } from './riskInfo.rules'
import { downgradeAfter, endDateAllowed, PJ_CODE, refuseRecord, releaseTotal, restoredOpinion, brandDefaults, certificationOnVinCaseFiltering } from './adviseAndtrack.rules'
import { actionText, getDiff, keptRecords, plainGuarantorAmounts } from './approveOpinion.rules'
import { mergeAuthList, reportQuery, reportTarget, splitAuth } from './creditAuthorize.rules'
import { groupFormProblem, memberFormProblem, memberSubmitRecord, splitMembers } from './loanApplyGroup.rules'
import { firstLoanOf, distributorDifferences, basicPageDraft, adjustNatural, mergeTabList, rebaseEntry } from './basicInfo.rules'

/**
 * The type code stays fixed, so the rows differ just in input way and entries, the two parts of
 * the tree these checks turn on.
 */
const tree = (inputWay: string, dataList: AnalysisTree['dataList']): AnalysisTree => ({ type: '06', inputWay, dataList })
/**
 * A subRemark of null and one of '' are different cases below, so the builder takes the value as
 * given and fills in no default.
 */
const choice = (subOptionName: string, checked: boolean, subRemark: string | null) => ({ subOptionName, checked, subRemark })

describe('next-step checks of the tabs', () => {
  // With input way '1' and mapping code 'N', an entry's remark of '' fails by itself, even with no
  // choices, while a remark of null leaves the decision to the picked choice's subRemark. Null and
  // '' must therefore stay distinct. In the third row the empty text belongs to an unpicked
  // choice, so it does not count.
  it.each([
    ['entry without text: picked choice with empty text fails', tree('1', [{ optionName: 'a', remark: null, subOption: [choice('x', true, '')] }]), 'N', '请输入情况分析内容'],
    ['entry without text: picked choice with text passes', tree('1', [{ optionName: 'a', remark: null, subOption: [choice('x', true, '有')] }]), 'N', ''],
    ['entry without text and no pick passes', tree('1', [{ optionName: 'a', remark: null, subOption: [choice('x', false, '')] }]), 'N', ''],
    ['entry with an empty text fails', tree('1', [{ optionName: 'a', remark: '', subOption: [] }]), 'N', '请输入情况分析内容'],
    ['mapping code Y skips the check', tree('1', [{ optionName: 'a', remark: '', subOption: [] }]), 'Y', ''],
    ['another input way skips the check', tree('2', [{ optionName: 'a', remark: '', subOption: [] }]), 'N', ''],
  ])('%s', (_name, t, mapping, expected) => {
    expect(analysisProblem(t, mapping)).toBe(expected)
  })

  // Texts are not trimmed here: two spaces pass, while '' and null both fail. One unexplained item
  // is enough to refuse the whole list, as the second case shows with a filled item ahead of it.
  it('needs every focus item explained; spaces count', () => {
    expect(focusProblem([{ surveyDeclare: '  ' }])).toBe('')
    expect(focusProblem([{ surveyDeclare: '有' }, { surveyDeclare: null }])).toBe('存在未调查完成事项，先完成调查事项再提交')
    expect(focusProblem([{ surveyDeclare: '' }])).toBe('存在未调查完成事项，先完成调查事项再提交')
  })

  // The defaults pass the whole check, so a row's message comes from its override alone. The empty
  // group_big_appeal does no harm while showGroupBT is false. `over` is spread last, which lets a
  // row replace '无' even with an explicit undefined.
  const risk = (over: Partial<RiskNextState>): RiskNextState => ({
    isNext: true,
    big_events: '无',
    showGroupBT: false,
    group_big_appeal: '',
    surveyList: [],
    treeList: null,
    mappingCode: 'N',
    ...over,
  })
  // riskNextProblem works out its own message first but hands it to nextProblem together with
  // isNext. The first row breaks both and must give the waiting message, which proves that the
  // draft check outranks the tab's fields. The focus row likewise carries a bad analysis tree, so
  // swapping those two checks would change its result.
  it.each([
    ['draft not read', risk({ isNext: false, big_events: '' }), '请等待获取数据'],
    ['litigation empty', risk({ big_events: '' }), '请完善重大涉诉信息'],
    ['litigation absent', risk({ big_events: undefined }), '请完善重大涉诉信息'],
    ['group hint needed for a group dealer', risk({ showGroupBT: true }), '请完善集团客户风险提示'],
    ['group hint not needed otherwise', risk({ showGroupBT: false }), ''],
    ['focus items before the analysis', risk({ surveyList: [{ surveyDeclare: '' }], treeList: tree('1', [{ optionName: 'a', remark: '', subOption: [] }]) }), '存在未调查完成事项，先完成调查事项再提交'],
    ['the analysis last', risk({ treeList: tree('1', [{ optionName: 'a', remark: '', subOption: [] }]) }), '请输入情况分析内容'],
  ])('risk tab: %s', (_name, state, expected) => {
    expect(riskNextProblem(state)).toBe(expected)
  })

  // pickChoice changes the entry in place, so the second call starts from what the first left
  // behind. With false, the unticked 'x' keeps its '旧'; with true, the newly picked 'x' still has
  // that text. The null of 'z' survives both calls and is not turned into ''.
  it('picks one choice; the other tabs empty the other texts, the application tab keeps them', () => {
    const entry = { optionName: 'a', remark: null, subOption: [choice('x', true, '旧'), choice('y', false, ''), choice('z', false, null)] }
    pickChoice(entry, 'y', false)
    expect(entry.subOption.map((c) => [c.checked, c.subRemark])).toEqual([[false, '旧'], [true, ''], [false, null]])
    pickChoice(entry, 'x', true)
    expect(entry.subOption.map((c) => [c.checked, c.subRemark])).toEqual([[true, '旧'], [false, ''], [false, null]])
  })
})

describe('application tab', () => {
  // 'data.contactPhone' is filed under 'contactPhone'. Both contactName paths end in the same
  // segment, so the later '乙' replaces '甲'. The applyAmt change sits under another methodName and
  // must not appear, which toEqual enforces by refusing extra keys. The key `oldVaule` is spelled
  // this way in the data, so correcting it here would break the lookup.
  it('marks the changed fields by the last path segment, later changes winning', () => {
    const marks = diffMarkers({
      compareList: [
        { methodName: 'queryCreditApplyMainInfo', updateList: [{ indexPath: 'data.contactPhone', oldVaule: '139' }, { indexPath: 'a.b.contactName', oldVaule: '甲' }, { indexPath: 'c.contactName', oldVaule: '乙' }] },
        { methodName: 'other', updateList: [{ indexPath: 'x.applyAmt', oldVaule: '1' }] },
      ],
    })
    expect(marks).toEqual({ contactPhone: '139', contactName: '乙' })
  })

  // Two empty results are kept apart: '' means contracts exist but yield no common date, undefined
  // means there were no contracts and the field should be left alone. Unselected contracts are
  // ignored, so the 2026 date in the first row does not clash with the selected 2027 one.
  it.each([
    ['one selected', [{ contractNo: '1', selected: '1', endDate: '2027-01-01' }, { contractNo: '2', selected: '0', endDate: '2026-01-01' }], '2027-01-01'],
    ['two selected, same date', [{ contractNo: '1', selected: '1', endDate: '2027-01-01' }, { contractNo: '2', selected: '1', endDate: '2027-01-01' }], '2027-01-01'],
    ['two selected, different dates', [{ contractNo: '1', selected: '1', endDate: '2027-01-01' }, { contractNo: '2', selected: '1', endDate: '2027-02-01' }], ''],
    ['none selected', [{ contractNo: '1', selected: '0', endDate: '2027-01-01' }], ''],
    ['no contracts: nothing to commit', [], undefined],
  ])('release end date: %s', (_name, list, expected) => {
    expect(releaseEndDate(list)).toBe(expected)
  })

  // The result holds one entry per relation in list order, and the flag is an explicit false on
  // entries that do not match, not a missing property.
  it('ticks the relation by value; an unknown value ticks nothing', () => {
    const list = [{ key: '1', value: '1' }, { key: '3', value: '3' }]
    expect(markRelations(list, '3').map((e) => e.checked)).toEqual([false, true])
    expect(markRelations(list, '9').map((e) => e.checked)).toEqual([false, false])
  })
})

describe('risk summary', () => {
  // Percentages are rounded to two decimals one by one, so three equal grades give 33.33 each and
  // add up to 99.99, not 100. In the third row the total is 8: 1/8 is 12.5 and 7/8 is 87.5. A zero
  // total gives zeros instead of dividing by zero, and a single NaN count turns the whole row to
  // zeros.
  it.each([
    [[0, 0, 0, 0], [0, 0, 0, 0]],
    [[1, 1, 1, 0], [33.33, 33.33, 33.33, 0]],
    [[1, 0, 0, 7], [12.5, 0, 0, 87.5]],
    [[1, NaN, 1, 1], [0, 0, 0, 0]],
  ])('grade counts %j give %j', (counts, percents) => {
    expect(gradePercents(counts)).toEqual(percents)
  })

  it('reads both spellings of the dimension list and hides an empty chart', () => {
    // Counts arrive as text or numbers mixed: '1', 1, 1 and 0 must add up to 3. Joining them as
    // strings would spoil the shares, which come out as 33.33 for the first three grades.
    const view = summaryView({ judicialRiskQuery: '3', fxwdfxList: [{ riskType: '司法风险', riskCount: '3' }], fxdjfb: { highRisk: '1', risk: 1, warn: 1, tip: 0 } })
    expect(view.chartData).toEqual([{ name: '司法风险', value: 3 }])
    expect(view.showUcharts).toBe(true)
    expect(view.riskLV.map((r) => r.percent)).toEqual([33.33, 33.33, 33.33, 0])
    expect(summaryView({ fxwdfxlist: [] }).showUcharts).toBe(false)
  })

  // None of these values is an array, though one is a string that has a length and one an object
  // shaped like a single item. The cast is needed because the type forbids them. The warning is
  // silenced and counted, one per bad value, and the spy is restored so that later tests get the
  // real console.
  it('takes a dimension list of the wrong type as none, and says so in the log', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    for (const fxwdfxlist of ['司法风险', { riskType: 'x' }, 3]) expect(summaryView({ fxwdfxlist } as unknown as RiskSummary).chartData).toEqual([])
    expect(warn).toHaveBeenCalledTimes(3)
    warn.mockRestore()
  })

  // An empty group id counts as no group, since viewObjects tests it for truth. '全部' stays the one
  // ticked object in both cases; adding the group shifts positions, so callers should find an
  // object by its value and not by its index.
  it('puts the group first, unchosen, when the dealer has one', () => {
    expect(viewObjects('').map((v) => v.name)).toEqual(['企业主体', '关联人员及企业', '担保企业', '全部'])
    const withGroup = viewObjects('JT1')
    expect(withGroup.map((v) => [v.name, v.checked])).toEqual([['集团', false], ['企业主体', false], ['关联人员及企业', false], ['担保企业', false], ['全部', true]])
  })
})

describe('advice tab', () => {
  // A step down moves along the order of PJ_CODE. A missing or unlisted rating behaves as if it
  // stood one place before the list: one level down gives the first code, 'A', and two give the
  // second, 'B+'. Stepping past the last code gives undefined and is not held at the worst grade,
  // as 'C-' with three levels and 'D' with one show.
  it.each([
    ['no rating: the first code', undefined, '下调一级', 'A'],
    ['current at position 3: two levels down is position 5', 'B-', '下调两级', 'C'],
    ['deeper than the grades left', 'C-', '下调三级', undefined],
    ['at the worst grade every level is deeper', 'D', '下调一级', undefined],
    ['a rating not in the list counts as none', 'X', '下调两级', 'B+'],
  ])('downgrade: %s', (_name, rating, label, expected) => {
    expect(downgradeAfter(PJ_CODE, rating, label)).toBe(expected)
  })

  // The third argument is the total already on the form, and it survives just where an amount
  // cannot be read, as with 'abc'. Two empty amounts clear it to '' although 1000 stood there,
  // while one empty amount counts as 0. Plain floating-point addition would turn 0.1 + 0.2 into
  // 0.30000000000000004, so the sum has to be made exact.
  it.each([
    ['commas removed, empty counts 0', '1,000', '', '5', '1000'],
    ['both empty give an empty total', '', '', '1000', ''],
    ['a field that is not a number keeps the total', 'abc', '1', '7', '7'],
    ['decimals stay exact', '0.1', '0.2', '', '0.3'],
  ])('release total: %s', (_name, a, b, previous, expected) => {
    expect(releaseTotal(a, b, previous)).toBe(expected)
  })

  // Months and days may come without a leading zero, so the dates cannot be compared as text:
  // '2026-3-9' sorts after '2026-03-10' because '3' is greater than '0', and the earlier day would
  // be let through. With no start date there is no lower limit.
  it('takes an end date equal to the start and drops one a day earlier', () => {
    expect(endDateAllowed('2026-03-10', '2026-3-10')).toBe(true)
    expect(endDateAllowed('2026-03-10', '2026-3-9')).toBe(false)
    expect(endDateAllowed('', '2026-3-9')).toBe(true)
  })

  // An absent opinion and an unknown one part ways here: undefined gives the default 'Y_Y', while
  // the code 'N' gives undefined, telling the caller to leave the form as it is.
  it('restores the opinion: none is an agreement, an unknown code changes nothing', () => {
    expect(restoredOpinion(undefined)?.approveSuggest).toBe('Y_Y')
    expect(restoredOpinion({ approveSuggest: 'Y_N' })?.approveSuggestText).toBe('不同意')
    expect(restoredOpinion({ approveSuggest: 'N' })).toBeUndefined()
  })

  // The node id is not among the inputs; refuseRecord supplies it. Unticked tags are dropped, and
  // the `checked` flag must not travel with the ticked ones, which toEqual would report as an
  // extra key.
  it('sends the survey node and only the ticked tags', () => {
    const record = refuseRecord({
      applyNo: 'A',
      dealerNo: 'D',
      processId: 'P',
      taskId: 'T',
      approveSuggestText: '同意',
      refuseDeclare: '',
      tagList: [
        { bizCode: 'R1', bizName: '一', checked: true },
        { bizCode: 'R2', bizName: '二', checked: false },
      ],
    })
    expect(record.nodeId).toBe('JXS_DQ_PSJEDLS_SXDCJBG')
    expect(record.tagList).toEqual([{ bizCode: 'R1', bizName: '一' }])
  })

  // An unlisted brand gives undefined and not zeros, so a caller can tell "no defaults" from a
  // rate of 0. An unknown custody code gives an empty text.
  it('sets rate and ratio for the listed brands only; shows the custody texts', () => {
    expect(brandDefaults('b')).toEqual({ interest: 8, guaranteeAmtRate: 20 })
    expect(brandDefaults('BR001')).toBeUndefined()
    expect(certificationOnVinCaseFiltering('HGZ-01')).toBe('贷款车辆合格证随车发放')
    expect(certificationOnVinCaseFiltering('X')).toBe('')
  })
})

describe('approval opinion tab', () => {
  // The middle record belongs to a node outside the kept set and disappears without disturbing the
  // order of the others. A code with no wording gives '' instead of showing the raw code to the
  // user.
  it('keeps the records of the four nodes in reply order and words the actions', () => {
    const kept = keptRecords([{ taskCode: 'JXS_DQ_PSJEDLS_SJD' }, { taskCode: 'JXS_DQ_PSJEDLS_HQ' }, { taskCode: 'JXS_DQ_PSJEDLS_SCJLSC' }])
    expect(kept.map((r) => r.taskCode)).toEqual(['JXS_DQ_PSJEDLS_SJD', 'JXS_DQ_PSJEDLS_SCJLSC'])
    expect([actionText('N_BZL'), actionText('ZZ_OA'), actionText('Y')]).toEqual(['退回', '转OA', ''])
  })

  // True means the dates raise no objection. A rating from the day before the application already
  // fails, whereas an empty date cannot be compared and is let through.
  it.each([
    ['same day', '2026-03-10', '2026-03-10', true],
    ['application a day later', '2026-03-11', '2026-03-10', false],
    ['unreadable date', '', '2026-03-10', true],
  ])('rating date check: %s', (_name, applyDate, rateDate, expected) => {
    expect(getDiff(applyDate, rateDate)).toBe(expected)
  })

  // The cleaning is limited twice: to the first row, so '9,9' stays in the second, and to certain
  // fields, so `other` keeps its comma. All commas go, not just thousands separators, which turns
  // '2,5' into '25'. A guarantor with no rows must come back unchanged.
  it('takes the commas out of the first financial row only', () => {
    const [a, b] = plainGuarantorAmounts([{ financialSituationQuery: [{ stokValue: '1,000', netProfit: '2,5', other: '3,3' }, { stokValue: '9,9' }] }, { financialSituationQuery: [] }])
    expect(a.financialSituationQuery).toEqual([{ stokValue: '1000', netProfit: '25', other: '3,3' }, { stokValue: '9,9' }])
    expect(b.financialSituationQuery).toEqual([])
  })
})

describe('authorization tab', () => {
  // The certificate type follows from the query type: '2' gets the enterprise type, anything else
  // the personal one. That includes the '' used below.
  const rec = (certNo: string, authorState: string, queryType = '1'): AuthRecord => ({ queryType, certType: queryType === '2' ? '610065' : '110001', certNo, authorState, crcQueryReason: '1' })

  // Certificate number '1' is in both lists with different states: the server's '02' wins and the
  // stored '00' is dropped. Server records come first, then the stored ones with numbers not yet
  // seen, each group in its own order.
  it('keeps the server record of a certificate number and the stored ones of other numbers, in order', () => {
    expect(mergeAuthList([rec('1', '02')], [])).toEqual([rec('1', '02')])
    const merged = mergeAuthList([rec('1', '02'), rec('2', '00')], [rec('3', '00'), rec('1', '00'), rec('4', '01')])
    expect(merged.map((r) => [r.certNo, r.authorState])).toEqual([['1', '02'], ['2', '00'], ['3', '00'], ['4', '01']])
  })

  // Only '2' marks an enterprise here; the record with an empty query type lands among the
  // persons. An enterprise's number is sent twice, as idValue and as instCreditCode, while for a
  // person the latter is ''.
  it('splits enterprises from persons and asks an enterprise with its code', () => {
    const { personalList, enterpriseList } = splitAuth([rec('1', '02'), rec('E', '02', '2'), rec('2', '00', '')])
    expect([personalList.map((r) => r.certNo), enterpriseList.map((r) => r.certNo)]).toEqual([['1', '2'], ['E']])
    expect(reportQuery(rec('E', '02', '2'))).toEqual({ queryReason: '', idType: '610065', idValue: 'E', queriedType: '2', instCreditCode: 'E' })
    expect(reportQuery(rec('1', '02')).instCreditCode).toBe('')
  })

  // With both ids present, queryId decides and the image is not used. The address is turned into
  // JSON text before encoding, so the reader has to decode and then parse it. Splitting at 'url='
  // is reliable because the '=' signs of the inner address are encoded. With neither id there is
  // nothing to open.
  it('opens the file first, as URI-encoded JSON text of its address', () => {
    const url = reportTarget({ queryId: 'Q1', imageNo: 'I1' }, '/base')!
    expect(url.startsWith('/pages/batchSales/extension/credit/reportView?url=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('url=')[1]))).toBe('/base/batsales/extension/check/getCreditFile?queryId=Q1')
    expect(reportTarget({ imageNo: 'I1' }, '/base')).toContain('viewPictureLook?imageNo=I1')
    expect(reportTarget({}, '/base')).toBeUndefined()
  })
})

describe('group customer pages', () => {
  // A form that passes as it stands, although relationDesc is empty: that text is demanded only
  // for '其它'. Rows copy it and spoil one field, so a message can be traced to that field.
  const full = { groupName: '恒信集团', creditDate: '2026-01-01', introduce: '介绍', relationShipList: '母子公司', relationDesc: '' }
  it.each([
    ['name', { ...full, groupName: '' }, '请输入集团名称'],
    ['name absent', { ...full, groupName: undefined }, '请输入集团名称'],
    ['credit date', { ...full, creditDate: undefined }, '请选择授信日期'],
    ['introduction', { ...full, introduce: '' }, '请输入集团介绍'],
    ['relation', { ...full, relationShipList: undefined }, '请选择关联关系'],
    ['other needs its description', { ...full, relationShipList: '其它' }, '请输入其他描述'],
    ['other with a description', { ...full, relationShipList: '其它', relationDesc: '同一控制' }, ''],
    ['complete', full, ''],
  ])('group form: %s', (_name, form, expected) => {
    expect(groupFormProblem(form)).toBe(expected)
  })

  // The first row has a relation but no dealer number, and the message asks for the dealer's name:
  // the number is what proves that a customer was really taken. Relation '3' alone among these
  // rows requires otherRelation.
  it.each([
    ['no customer taken', { dealerNo: '', relation: '1' }, '请输入经销商名称'],
    ['no relation', { dealerNo: 'D', relation: undefined }, '请选择关联关系'],
    ['relation 3 needs a description', { dealerNo: 'D', relation: '3', otherRelation: '' }, '请输入关联关系描述'],
    ['other relations pass without one', { dealerNo: 'D', relation: '2', otherRelation: '' }, ''],
  ])('member form: %s', (_name, form, expected) => {
    expect(memberFormProblem(form)).toBe(expected)
  })

  // Status '1' counts as approved and '2' as pending. Approved texts get their '<br>' turned into
  // line breaks, and pending members lose their tick, so they start unselected. In the record, the
  // null introduce is filled from the group in hand and the null approveStatus becomes '2'; the
  // list holds the pending member alone.
  it('keeps approved members apart and submits the pending ones with the group in hand', () => {
    const { approved, pending } = splitMembers([
      { dealerName: 'a', dealerNo: '1', relation: '1', otherRelation: '甲<br>乙', remark: '', checked: true, approveStatus: '1' },
      { dealerName: 'b', dealerNo: '2', relation: '3', otherRelation: '丙', remark: '', checked: true, approveStatus: '2' },
    ])
    expect(approved[0].otherRelation).toBe('甲\n乙')
    expect(pending.map((m) => [m.dealerNo, m.checked])).toEqual([['2', false]])
    const record = memberSubmitRecord('A1', { introduce: null, approveStatus: null, groupCreditDate: null, creatName: null }, { groupName: 'G', groupNo: 'JT9', introduce: '在手' }, pending)
    expect([record.introduce, record.approveStatus, record.groupNo, record.groupMemberList.length]).toEqual(['在手', '2', 'JT9', 1])
  })
})

describe('basic information tab', () => {
  // '-', '', null and 0 all stand for "no transactions so far" and give 'Y'; a real count of 3
  // gives 'N' even though the date is empty.
  it.each([
    ['"-" and empty', '-', '', 'Y'],
    ['null and 0', null, 0, 'Y'],
    ['three transactions', 3, '', 'N'],
  ])('first loan: %s', (_name, total, date, expected) => {
    expect(firstLoanOf(total, date).firstLoan).toBe(expected)
  })

  // A field is flagged when the difference record holds a value for it. An empty string, as for
  // legalPerson, leaves the flag absent, not false, so the second check expects undefined.
  it('flags the changed base fields; no record marks nothing', () => {
    expect(distributorDifferences({ employeeNum: '120', legalPerson: '' })).toMatchObject({ employeeNumClass: true })
    expect(distributorDifferences({ legalPerson: '' }).legalPersonClass).toBeUndefined()
    expect(distributorDifferences(undefined)).toEqual({})
  })

  // Returning undefined lets a caller skip the draft altogether when nothing was entered. One
  // filled field is enough to send it, and the fields left open then go along as '', headquarValue
  // among them.
  it('sends no page draft when everything is empty', () => {
    const empty = { remarks: '', checkContent: '', firstLoan: '', company: {}, scope: '', teamEnd: '' }
    expect(basicPageDraft(empty)).toBeUndefined()
    expect(basicPageDraft({ ...empty, firstLoan: 'Y' })).toMatchObject({ firstLoan: 'Y', headquarValue: '' })
  })

  // The end date '9999-12-31' is the marker for "still engaged" and ticks both longChecked and the
  // entry in nowList. An ordinary date must set both to false, or a finished job would show as
  // current.
  it('shows an open-ended engagement as "现在" ticked', () => {
    const [e] = adjustNatural([{ introduce: 'a<br>b', introduceMap: { experienceList: [{ endIntroduceTime: '9999-12-31' }, { endIntroduceTime: '2020-01-01' }] } }])
    expect(e.introduce).toBe('a\nb')
    expect(e.introduceMap?.experienceList.map((x) => [x.longChecked, x.nowList?.[0].checked])).toEqual([[true, true], [false, false]])
  })
})

describe('next-step order of the frame', () => {
  // An analysis that fails by itself, since its remark is ''. It is present in all four rows, yet
  // its message shows up only in the last, once the earlier checks have nothing to report.
  const bad = { type: '05', inputWay: '1', dataList: [{ optionName: 'a', remark: '', subOption: [] }] }
  it.each([
    ['draft first', { isNext: false, own: 'x', surveyList: [{ surveyDeclare: '' }], treeList: bad }, '请等待获取数据'],
    ['then the tab\'s own fields', { isNext: true, own: '请完善重大涉诉信息', surveyList: [{ surveyDeclare: '' }], treeList: bad }, '请完善重大涉诉信息'],
    ['then the focus items', { isNext: true, surveyList: [{ surveyDeclare: '' }], treeList: bad }, '存在未调查完成事项，先完成调查事项再提交'],
    ['then the analysis', { isNext: true, treeList: bad }, '请输入情况分析内容'],
  ])('%s', async (_name, s, expected) => {
    const { nextProblem } = await import('./frame')
    // The last two rows leave out `own`, and the last one surveyList too; a missing value counts
    // as no problem, so the check moves on to the next.
    expect(nextProblem({ mappingCode: 'N', ...s })).toBe(expected)
  })
})

describe('tab 2 lists merged entry by entry on save', () => {
  // Entries are matched by certNo, while a change in name or in another field makes an entry
  // differ. `extra` adds a field such as a tick that should not count as a change.
  const m = (certNo: string, name: string, extra: Record<string, unknown> = {}) => ({ certNo, name, ...extra })
  // The three lists are what the tab first read, what it holds now, and what the draft holds at
  // save time. Comparing the first two shows what the tab did: changed and deleted entries follow
  // the tab, untouched ones follow the draft. In the re-keyed row '1:甲' is untouched but gone from
  // the draft, and the new '9:甲' takes its place instead of being appended as well. The `checked`
  // row shows that a tick alone leaves an entry untouched.
  it.each([
    ['a manager a sub-form added since the tab read the list stays', [m('1', '甲')], [m('1', '甲')], [m('1', '甲'), m('2', '乙')], ['1:甲', '2:乙']],
    ['an entry the tab deleted stays deleted', [m('1', '甲'), m('2', '乙')], [m('1', '甲')], [m('1', '甲'), m('2', '乙')], ['1:甲']],
    ['an entry a sub-form changed wins over the tab\'s untouched copy', [m('1', '甲')], [m('1', '甲', { checked: true })], [m('1', '甲改')], ['1:甲改']],
    ['an entry the tab changed is the tab\'s', [m('1', '甲')], [m('1', '甲新')], [m('1', '甲改')], ['1:甲新']],
    ['nothing in the draft yet: the tab\'s list as it is', [m('1', '甲')], [m('1', '甲'), m('3', '丙')], null, ['1:甲', '3:丙']],
    ['an edit page re-keyed an untouched entry: its new entry takes the old place, once', [m('1', '甲'), m('2', '乙')], [m('1', '甲'), m('2', '乙')], [m('9', '甲'), m('2', '乙')], ['9:甲', '2:乙']],
    ['an untouched entry removed elsewhere stays removed', [m('1', '甲'), m('2', '乙')], [m('1', '甲'), m('2', '乙')], [m('2', '乙')], ['2:乙']],
    ['an entry the tab changed is kept though the draft lost it', [m('1', '甲')], [m('1', '甲新')], [m('2', '乙')], ['1:甲新', '2:乙']],
  ])('%s', (_what, base, mine, fresh, expected) => {
    expect(mergeTabList('managementList', base, mine, fresh).map((r) => `${r.certNo}:${r.name}`)).toEqual(expected)
  })

  // Without the rebase, '2:乙新' looks like the tab's own change and is kept, while the draft's
  // '8:乙改' looks like a new entry, so one party appears twice. Rebasing position 1 makes the tab's
  // copy the starting point; it then counts as untouched and gives way to the draft's entry. A
  // position outside the list returns the same array, which toBe checks by identity.
  it('once an edit page saved the entry the tab handed it, the draft\'s copy wins over the tab\'s', () => {
    const base = [m('1', '甲'), m('2', '乙')]
    const mine = [m('1', '甲'), m('2', '乙新')]
    const fresh = [m('1', '甲'), m('8', '乙改')]
    expect(mergeTabList('managementList', base, mine, fresh).map((r) => `${r.certNo}:${r.name}`)).toEqual(['1:甲', '2:乙新', '8:乙改'])
    const rebased = rebaseEntry('managementList', base, mine, 1)
    expect(mergeTabList('managementList', rebased, mine, fresh).map((r) => `${r.certNo}:${r.name}`)).toEqual(['1:甲', '8:乙改'])
    expect(rebaseEntry('managementList', base, mine, 5)).toBe(base)
  })
})
