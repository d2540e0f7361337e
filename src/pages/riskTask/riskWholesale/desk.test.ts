/*
 * Exercises the desk's rules as plain functions, with no page mounted. A desk's opening query
 * becomes an action record through newInitParam, and takeInRecord then changes that record in
 * place, so the tests read the results from it afterwards. The tab, withdraw, leave and referral
 * rules hold no state and are checked by input and output alone.
 */
import { describe, expect, it } from 'vitest'
import type { DeskRecord } from '@/api/modules/riskDesk'
import { guardsLeave, investTabs, investTogglable, newInitParam, referralPreset, reportBackBody, START_TABS, takeInRecord, withdrawShown } from './desk'

const ids = (tabs: { id: string }[]) => tabs.map((t) => t.id)

describe('wholesale desk record take-in', () => {
  // The number is overwritten step by step: "Q1" from the query, "RGSB1" from before, "RGSB2" from
  // the top level, and finally "RGSB3" from custInfo.warningNo. The page decision comes from
  // processInfo, since before carries none here.
  it('takes the stored submission, then the record number, and lets the dealer record number win', () => {
    const init = newInitParam('demo', { businessKey: 'Q1' })
    const record: DeskRecord = {
      businessKey: 'RGSB2',
      processInfo: { processDefineKey: 'ew_additionl_signal_public', pageDecision: 'upcoming_normal' },
      before: { id: 'BF1', businessKey: 'RGSB1', processDefineName: '批发人工预警', formUrl: '/check/deal' },
      businessData: { custInfo: { warningNo: 'RGSB3', isInvestigation: '01' } },
    }
    const { largesflags } = takeInRecord(init, record)
    expect([init.id, init.businessKey, init.processDefineName, init.formUrl, init.pageDecision]).toEqual(['BF1', 'RGSB3', '批发人工预警', '/check/deal', 'upcoming_normal'])
    expect(largesflags).toBe(true)
  })

  it('a new task with an empty before and business data takes the top-level number', () => {
    const init = newInitParam('demo', {})
    expect(takeInRecord(init, { businessKey: 'RGSB9', before: {}, businessData: {} }).largesflags).toBe(false)
    expect(init.businessKey).toBe('RGSB9')
  })
})

describe('wholesale desk state rules', () => {
  it('adds the investigation pair once at places 2 and 3 and removes it keeping the order', () => {
    const once = investTabs(START_TABS, '01')
    // A second pass with "01" must find both tabs by id and insert nothing. investTabs works on a
    // copy, which is why START_TABS can still serve as the expected order below.
    const twice = investTabs(once, '01')
    expect(ids(twice)).toEqual(['basic', 'early', 'invest', 'dealer', 'grade', 'measures', 'enclosure', 'process', 'task'])
    expect(ids(investTabs(twice, '02'))).toEqual(ids(START_TABS))
  })

  it.each([
    ['investigated at second02', '01', 'second02', true],
    ['investigated at second01', '01', 'second01', false],
    ['plain at second01', '02', 'second01', true],
    ['plain at second02', '02', 'second02', false],
  ])('withdraw: %s', (_, flag, at, shown) => {
    expect(withdrawShown({ businessData: { custInfo: { isInvestigation: flag } } }, at)).toBe(shown)
  })

  // The two rules part at "1" and "4": status "1" leaves freely yet still toggles, while "4" is
  // guarded but fixed. For an added warning activityId plays no part; otherwise "launch" alone
  // toggles.
  it.each([
    [{ isAdd: true, warnStatus: '0' }, true, true],
    [{ isAdd: true, warnStatus: '1' }, false, true],
    [{ isAdd: true, warnStatus: '2' }, false, false],
    [{ isAdd: true, warnStatus: '4' }, true, false],
    [{ isAdd: false, isTodo: true, activityId: 'second01' }, true, false],
    [{ isAdd: false, isTodo: true, activityId: 'launch' }, true, true],
    [{ isAdd: false, isTodo: false }, false, false],
  ])('leave guard and investigation toggle of %o', (params, guard, toggle) => {
    expect(guardsLeave(params)).toBe(guard)
    expect(investTogglable(params)).toBe(toggle)
  })

  it('presets a referral by its kind and reports back by it', () => {
    expect(referralPreset('report')).toEqual({ riskIndicator: '87', riskCriterion: '427' })
    expect(referralPreset('guarantee')).toEqual({ riskIndicator: '87', riskCriterion: '426' })
    expect(referralPreset('other').riskCriterion).toBeUndefined()
    expect(reportBackBody('report', { alMergeId: 'R1' }, 'RGSB1')).toEqual({ sysSource: '01', reportId: 'R1', businessKey: 'RGSB1', type: 1 })
    expect(reportBackBody('guarantee', { alMergeId: 'G1' }, 'RGSB1')).toEqual({ sysSource: '02', reportId: 'G1', businessKey: 'RGSB1' })
    // Without alMergeId, a report falls back to the record's own id, provided no warnSerialNo is
    // present.
    expect(reportBackBody('report', { id: 'R2' }, 'RGSB1').reportId).toBe('R2')
  })
})
