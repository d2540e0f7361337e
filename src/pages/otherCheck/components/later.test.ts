/*
 * Checks the rules of the later check nodes as plain functions on literal records, with no
 * platform installed. Users are passed in as arguments, so keys depend on nothing stored. Several
 * of the functions change the record they are given, which is why tests build their input afresh
 * and then look at that same object as well as at the result.
 */
import { describe, expect, it } from 'vitest'
import type { CheckRow, LaterDraft } from '@/api/modules/otherCheck'
import { decisionOf, innerCategoryName, laidIntoDraft, laterChooseList, laterDraftKey, limitFlags, matchData, mergeTask, riskFlag, suggestText, tickQuotaBoth } from './later'
import { draftKey } from './draft'

const user = { userId: 'U7', custNo: 'E20190315' }
/**
 * The inner `pendingType` and `taskId` clash with the outer ones on purpose, so a merge in the
 * wrong order shows up.
 */
const task = (pendingType: string) => ({ taskId: 'T1', pendingType, bussinessMap: { applyNo: 'A9', dealerNo: 'D3', pendingType: 'other', taskId: 'old' } })

describe('the node tables', () => {
  // The two flags come from separate lists that only partly overlap: the first row is a quota node
  // outside the risk list, the second is in both yet still editable. The last two rows are in no
  // list, so `limitDisabled` stays false there although they are not editable quota nodes either.
  it.each([
    ['JXS_DH_QTED_SCSP', false, true, false],
    ['JXS_DH_QTED_GSDQFXFHG', true, true, false],
    ['JXS_DH_QTED_FGZSP', true, true, true],
    ['JXS_DH_QTED_BMJLSP', true, true, true],
    ['JXS_DH_QTSQ_DCSP_AUTO', false, false, false],
    ['JXS_DH_QTSQ_INNER', false, false, false],
  ])('%s: riskFlag %s, limitFlag %s, limitDisabled %s', (node, risk, limitFlag, limitDisabled) => {
    expect(riskFlag(node)).toBe(risk)
    expect(limitFlags(node)).toEqual({ limitFlag, limitDisabled })
  })

  it('keys the draft by application and customer number, and at the automatic node as the dealer node does', () => {
    expect(laterDraftKey('dx', task('JXS_DH_QTSQ_DCSP'), user)).toBe('otherCheckDraft:A9:E20190315')
    expect(laterDraftKey('inner', task('JXS_DH_QTED_SCSP'), user)).toBe('otherCheckDraft:A9:E20190315')
    // The automatic node's key is "otherCheckDraft:U7:D3", user id before dealer, where the other
    // nodes put the application number before `custNo`.
    expect(laterDraftKey('inner', task('JXS_DH_QTSQ_DCSP_AUTO'), user)).toBe(draftKey('D3', 'U7'))
  })

  it('merges the business fields under the task’s own', () => {
    expect(mergeTask(task('X'))).toMatchObject({ applyNo: 'A9', taskId: 'T1', pendingType: 'X' })
  })

  it('names the opinion codes, the equals sign of "转审批组" included', () => {
    expect(suggestText('Y_ZZ')).toBe('提交=转审批组')
    expect(suggestText('N_BZL')).toBe('退回-补充资料再议')
    expect(suggestText('other')).toBe('')
  })

  it('names the internal node’s categories and keeps the name for another code', () => {
    expect(innerCategoryName('3', '')).toBe('额度调整')
    // Code 8 is not in the category table, so the second argument comes back.
    expect(innerCategoryName('8', '增加担保')).toBe('增加担保')
  })
})

describe('the loaded record', () => {
  it('is the investigation node’s whatever the task said, with the role of its user map', () => {
    const r = matchData({ applyNo: 'A9', mainData: { pendingType: 'X', userIdMap: { userRole: 'KHJL', userRoleName: '客户经理' } } })
    expect(r.mainData).toMatchObject({ pendingType: 'JXS_DH_QTSQ_DCSP', applyNo: 'A9', userRole: 'KHJL', userRoleName: '客户经理' })
  })

  it('keeps what the reviewer typed on an earlier visit', () => {
    // The kept `mainData` is laid over the loaded one field by field, so its whole
    // `corporationList` replaces the loaded list and `totleZc` survives. `pendingType` is the
    // exception and follows the loaded record. The empty loaded opinion does not wipe the typed
    // one.
    const kept: LaterDraft = { approveSuggestContent: '补充流水', mainData: { corporationList: [{ corporationName: 'A', socialUniformCreditCode: 'X', totleZc: '100' }] } }
    const loaded: LaterDraft = { applyNo: 'A9', approveSuggestContent: '', mainData: { pendingType: 'JXS_DH_QTED_SCSP', corporationList: [{ corporationName: 'A', socialUniformCreditCode: 'X' }] } }
    const d = laidIntoDraft(kept, loaded)
    expect(d).toMatchObject({ applyNo: 'A9', approveSuggestContent: '补充流水' })
    expect(d.mainData?.corporationList?.[0].totleZc).toBe('100')
    expect(d.mainData?.pendingType).toBe('JXS_DH_QTED_SCSP')
  })
})

describe('quota lists and decisions', () => {
  // A function rather than a constant, because `tickQuotaBoth` rewrites the rows it is given; each
  // call yields untouched ones.
  const rows = (): CheckRow[] => [
    { contractNo: 'C1', salesCompanyName: '甲', salesCompanyCode: 'S1', releaseAmt: '1,000.50', checked: true, quotaAmt: '2,000' },
    { contractNo: 'C2', salesCompanyName: '乙', releaseAmt: '', checked: false },
  ]

  it('puts the ticked contracts into both lists, marked for termination, whatever the type', () => {
    const d: LaterDraft = { applyType: '5' }
    tickQuotaBoth(d, rows())
    // `toBe` compares identity: both fields hold one array, so a change to a row through either
    // list shows in the other.
    expect(d.adjustQuotaInfo).toBe(d.terminalQuotaInfo)
    // C2 is not ticked and drops out. Thousands separators are stripped, so "1,000.50" becomes
    // "1000.50", still a string.
    expect(d.adjustQuotaInfo).toEqual([expect.objectContaining({ contractNo: 'C1', saleCompanyCode: 'S1', terminalFlag: 'Y', quotaRelease: '1000.50', quotaAmt: '2000' })])
  })

  it('the credit tab takes every card contract once, ticked or not; none keeps the stored list', () => {
    // C1 stands in both lists but is taken once, in order of first appearance, and "old" is
    // replaced rather than added to.
    const d: LaterDraft = { adjustQuotaInfo: rows(), terminalQuotaInfo: [{ contractNo: 'C1' }], chooseList: ['old'] }
    expect(laterChooseList(d)).toEqual(['C1', 'C2'])
    const none: LaterDraft = { chooseList: ['old'] }
    expect(laterChooseList(none)).toBeNull()
    expect(none.chooseList).toEqual(['old'])
  })

  it('sends the quota fields only where the node may change them', () => {
    const d: LaterDraft = { imageNo: 'I1', adjustQuotaInfo: rows(), terminalQuotaInfo: rows() }
    const tab = { taskId: 'T1', applyNo: 'A9', applyType: '12', approveSuggest: 'Y_Y', approveSuggestContent: '第一行\n第二行', surveyResult: '', traceItem: '', checkResult: '' }
    const editable = decisionOf(d, tab, { applyNoSub: 'S9', editable: true })
    expect(editable).toMatchObject({ applyNoSub: 'S9', approveSuggestContent: '第一行<br>第二行', imageNo: 'I1' })
    // Both rows go out, the unticked C2 too: `decisionOf` passes the draft's lists on without
    // filtering by tick.
    expect(editable.adjustQuotaInfo).toHaveLength(2)
    const readOnly = decisionOf(d, tab, { applyNoSub: 'S9', editable: false })
    expect(readOnly.adjustQuotaInfo).toBeUndefined()
    // With null for the quota argument, not even the sub-application number is set.
    expect(decisionOf(d, tab, null).applyNoSub).toBeUndefined()
  })
})
