/*
 * Pins the rules of a filing review page, from the check before a save to the way the page leaves.
 * The functions under test work only on their arguments, so the cases use literal records and need
 * no mounting or setup. The reviewer step hangs on isIdentity alone: stepOf, storedOpinion and
 * leaveKind branch on the same test, so a change to it shows up in several groups at once.
 */
import { describe, expect, it } from 'vitest'
import { checkOpinion, filingKindOf, isKept, leaveKind, NEW_CAR, recordOf, SEC_NET, stepOf, stepParams, storedOpinion } from './review'

describe('what a save checks', () => {
  // The rows fix the order of the checks: type, then result, then an empty remark, then its
  // length. The remark is compared with '' and not trimmed, so three spaces count as text. The
  // limit is inclusive: 500 characters pass, 501 are refused.
  it.each([
    // type, result, remark, refusal
    ['3', '', '', null],
    ['3', undefined, undefined, null],
    ['2', '', '好', '请选择审批意见'],
    ['2', '4', '好', '请选择审批意见'],
    ['2', '1', '', null],
    ['2', '3', '', '审批意见为退回或拒绝时请输入备注'],
    ['2', '2', undefined, '审批意见为退回或拒绝时请输入备注'],
    ['2', '3', '   ', null],
    ['2', '2', '长'.repeat(500), null],
    ['2', '1', '长'.repeat(501), '备注不可超过500字'],
    // a missing result is reported before an over-long remark
    ['2', '', '长'.repeat(501), '请选择审批意见'],
  ] as const)('type %s, result %o, remark %o → %o', (type, result, remark, refusal) => {
    expect(checkOpinion(type, result, remark)).toBe(refusal)
  })

  it('counts characters, not UTF-16 units', () => {
    // Each emoji takes two UTF-16 units, so this remark has a string length of 1000, yet
    // Array.from splits it into 500 code points and it just passes.
    expect(checkOpinion('2', '1', '😀'.repeat(500))).toBeNull()
  })
})

describe('the reviewer step', () => {
  // Only the string '1' satisfies the strict comparison; the number 1 and a missing value both
  // fall through to the other step.
  it.each([
    ['1', 'submitTodoOfSManager'],
    ['2', 'submitTodoOfSGenManager'],
    [undefined, 'submitTodoOfSGenManager'],
    [1, 'submitTodoOfSGenManager'],
  ])('isIdentity %o goes to %s', (isIdentity, op) => {
    expect(stepOf({ isIdentity } as any)).toBe(op)
  })

  it('sends the result and remark under the step names with the task identifiers', () => {
    const record = { instanceId: 'FI1', taskId: 'FT1' }
    expect(stepParams('submitTodoOfSManager', record, '3', undefined, undefined)).toEqual({
      sManagerExamineResult: '',
      sManagerExamineRemark: '',
      instanceId: 'FI1',
      submitType: '3',
      taskId: 'FT1',
    })
    // An empty record still yields both identifiers, as '', so the request has the same keys
    // whatever the hand-over held.
    expect(stepParams('submitTodoOfSGenManager', {}, '2', '3', '补材料')).toEqual({
      sGenManagerExamineResult: '3',
      sGenManagerExamineRemark: '补材料',
      instanceId: '',
      submitType: '2',
      taskId: '',
    })
  })

  it('prefills only the values of the record’s own step', () => {
    // The other step's fields are filled on purpose, so reading the wrong pair would show '1' and
    // '同意'. The null remark must come out as ''.
    const record = { isIdentity: '2', sManagerExamineResult: '1', sManagerExamineRemark: '同意', sGenManagerExamineResult: '', sGenManagerExamineRemark: null } as Record<string, unknown>
    expect(storedOpinion(record)).toEqual({ result: '', remark: '' })
    expect(storedOpinion({ ...record, isIdentity: '1' })).toEqual({ result: '1', remark: '同意' })
  })

  it('leaves by the page’s way only at the general manager’s step', () => {
    expect(leaveKind(NEW_CAR, { isIdentity: '1' })).toBe('redirect')
    expect(leaveKind(NEW_CAR, { isIdentity: '2' })).toBe('navigate')
    expect(leaveKind(SEC_NET, { isIdentity: '2' })).toBe('redirect')
  })
})

describe('replies and records', () => {
  it.each([
    [{ data: true }, true],
    [{ data: [] }, true],
    [{ data: {} }, true],
    [{ data: 'ok' }, true],
    [{ code: '1', data: 1 }, true],
    [{ code: '0', data: false }, false],
    [{ code: '0', data: 0 }, false],
    [{ code: '0', data: '' }, false],
    [{ code: '0', data: null }, false],
    [{ code: '0' }, false],
    [null, false],
  ])('%o kept: %s', (reply, kept) => {
    expect(isKept(reply)).toBe(kept)
  })

  it('takes the kind from the workflow key, else keeps the page’s own', () => {
    expect(filingKindOf('secNetFilings', '2')).toBe('1')
    expect(filingKindOf('newCarSalesFilings', '1')).toBe('2')
    expect(filingKindOf('other', '2')).toBe('2')
    expect(filingKindOf(undefined, '1')).toBe('1')
  })

  it('copies a stored record and gives an empty one for anything else', () => {
    const stored = { taskId: 'T', filingsData: { a: 1 } }
    const copy = recordOf(stored)
    expect(copy).toEqual(stored)
    // Only the top level is copied; nested records such as filingsData stay shared with the stored
    // one.
    expect(copy).not.toBe(stored)
    for (const v of [undefined, '', null, [1], 'text']) expect(recordOf(v)).toEqual({})
  })
})
