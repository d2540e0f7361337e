/*
 * Checks the rules behind the wholesale warning tabs without mounting them: the dictionary
 * cascade, the level request, date writing, the right to tick items, the opinion and the grade
 * replies. Dictionary cases share one small enumeration, while the reply cases go through a helper
 * that turns a thrown error into its text. The rules take all they need as arguments, so the cases
 * do not depend on their order.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildRiskEnumeration } from '@/store/modules/risk'
import { classifications, criteriaOf, filterDate, gradeOptions, indicatorsOf, levelQuery, monitorChoice, newWarnInfo, warnLevelOf } from './earlyWarn'
import { itemsChangeable } from './investItems'
import { opinionOf, previousComment } from './opinion'

/**
 * Groups tie each level to its parent: classification 08 leads to indicator 87 through
 * INDICATOR_08, and 87 to criteria 426 and 427 through CRITERION_87. Entries for 01 and 11 are
 * there to be filtered out.
 */
const dict = buildRiskEnumeration({
  RISK_GRADE: ['01', '05', '06', '08'].map((value) => ({ value, text: 'G' + value })),
  RISK_INDICATOR: [
    { value: '11', text: 'I11', group: 'INDICATOR_01' },
    { value: '87', text: 'I87', group: 'INDICATOR_08' },
  ],
  RISK_CRITERION: [
    { value: '426', text: 'C426', group: 'CRITERION_87' },
    { value: '427', text: 'C427', group: 'CRITERION_87' },
    { value: '111', text: 'C111', group: 'CRITERION_11' },
  ],
})

describe('warning tab rules', () => {
  it('offers no classification 05 or 06 and cascades by group', () => {
    expect(classifications(dict).map((o) => o.value)).toEqual(['01', '08'])
    expect(indicatorsOf(dict, '08').map((o) => o.value)).toEqual(['87'])
    expect(criteriaOf(dict, '87').map((o) => o.value)).toEqual(['426', '427'])
  })

  it('asks for a level only with all six fields, and locks the answers for the dealer itself', () => {
    const w = { ...newWarnInfo(''), riskType: '08', riskIndicator: '87', riskCriterion: '427' }
    // A fresh warning leaves isShareholder and isAffiliatedEnter blank, so only four of the six
    // fields are set and no request is built.
    expect(levelQuery({ ...w, monitoringObject: '02' })).toBeUndefined()
    const dealer = monitorChoice('01')
    expect(dealer).toEqual({ isShareholder: '02', isAffiliatedEnter: '02', locked: true })
    // Spreading the dealer's answers fills the last two fields. The exact match also shows that
    // other fields of the warning, such as signalType and status, stay out of the request.
    expect(levelQuery({ ...w, monitoringObject: '01', ...dealer })).toEqual({ riskType: '08', riskIndicator: '87', riskCriterion: '427', monitoringObject: '01', isShareholder: '02', isAffiliatedEnter: '02' })
    expect(monitorChoice('03').locked).toBe(false)
  })

  it('writes dates with padded month and day', () => {
    // Months count from 0 in the Date constructor, so 6 is July.
    expect(filterDate(new Date(2021, 6, 6))).toBe('2021-07-06')
    expect(filterDate('2021-7-6 10:00:00')).toBe('2021-07-06')
  })
})

describe('investigation items and opinion', () => {
  // isAdd is looked at first, so an own warning that is not editable stays locked even at
  // second01. For another's warning second01 opens the items without isEdit, and in the last row
  // isEdit does not help because the task is no to-do.
  it.each([
    [{ isAdd: true, isEdit: false, activityId: 'second01' }, { isTodo: true }, false],
    [{ isAdd: true, isEdit: true, activityId: 'launch' }, {}, true],
    [{ isAdd: false, isEdit: false, activityId: 'second01' }, { isTodo: true }, true],
    [{ isAdd: false, isEdit: false, activityId: 'second02' }, { isTodo: true }, false],
    [{ isAdd: false, isEdit: true, activityId: 'second02' }, { isTodo: false }, false],
  ])('check items of %o %o', (edit, params, changeable) => {
    expect(itemsChangeable(edit, params)).toBe(changeable)
  })

  it('an own warning always agrees; the history gives the step before the last', () => {
    // The choice is ignored for an own warning: even a return gives the agreeing code.
    expect(opinionOf('退回', true)).toBe('01')
    expect(opinionOf('退回', false)).toBe('02')
    const step = (comment: string) => ({ activityName: '', assigneeName: '', endTime: '', comment })
    // The list is reversed to c, b, a and its second entry taken; a single step has none, hence
    // undefined below.
    expect(previousComment([step('a'), step('b'), step('c')])).toBe('b')
    expect(previousComment([step('a')])).toBeUndefined()
  })
})

describe('the grade reads', () => {
  // Returns the error's message, or 'read' when nothing was thrown, so a reply that is wrongly
  // accepted shows up as a mismatch with the expected text.
  const fails = (read: () => unknown) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      read()
    } catch (e) {
      return (e as Error).message
    }
    return 'read'
  }

  it('reads the grades and a level with its way of investigating', () => {
    // A code may arrive as a number, so the grade with value 2 is kept.
    expect(gradeOptions({ status: 200, data: [{ value: '1', label: '一级' }, { value: 2 as never, label: '二级' }] })).toHaveLength(2)
    // The status counts as success as text too, and the numeric level 3 comes out as '3'.
    expect(warnLevelOf({ status: '200', data: { WARNLEVEL: 3 as never, INVESTIGATIONMETHOD: '现场调查' } })).toEqual({ level: '3', method: '现场调查' })
    expect(warnLevelOf({ status: 200, data: { WARNLEVEL: '1' } })).toEqual({ level: '1', method: '' })
  })

  // A refusal shows its own description; a success with unusable data gives the general loading
  // text. Each row holds a function, so nothing is read until the helper calls it inside its try.
  it.each([
    ['a refusal, with its description', () => gradeOptions({ status: 500, description: '客户不存在', data: null as never }), '客户不存在'],
    ['grades that are no list', () => gradeOptions({ status: 200, data: 'x' as never }), '加载失败，请稍后重试'],
    ['a number for a grade name', () => gradeOptions({ status: 200, data: [{ value: '1', label: 12345 as never }] }), '加载失败，请稍后重试'],
    ['a level lookup refused', () => warnLevelOf({ status: 500, description: '风险标准与风险指标不符', data: null }), '风险标准与风险指标不符'],
    ['a success without a level', () => warnLevelOf({ status: 200, data: null }), '加载失败，请稍后重试'],
    ['a level of the wrong type', () => warnLevelOf({ status: 200, data: { WARNLEVEL: {} as never } }), '加载失败，请稍后重试'],
    ['a way of investigating that is no text', () => warnLevelOf({ status: 200, data: { WARNLEVEL: '2', INVESTIGATIONMETHOD: 12345 as never } }), '加载失败，请稍后重试'],
  ])('fails on %s', (_, read, text) => {
    expect(fails(read)).toBe(text)
  })
})
