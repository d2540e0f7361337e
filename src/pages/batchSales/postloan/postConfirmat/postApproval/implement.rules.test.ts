/*
 * Checks the rules behind the plan list: picking date ranges, turning filters into request
 * parameters, and building what a row sends when it is started, changed or cancelled. The rules
 * are called directly with plain values, so no page or platform is set up.
 */
import { describe, expect, it } from 'vitest'
import { adjustEntry, emptyFilters, implementParams, pickRangeEnd, resetFilters, startIds, statusOptions } from './implement.rules'
import type { CheckTaskItem } from '@/api/modules/postloanPlan'

describe('date ranges', () => {
  // The arguments are the range, the end being picked, the picked value and the opposite end.
  // Equal ends are accepted, and an empty opposite end limits nothing. Accepted values come back
  // with "/" in place of "-".
  it.each<[Parameters<typeof pickRangeEnd>, ReturnType<typeof pickRangeEnd>]>([
    [['001', 'from', '2026-05', '2026/05'], { value: '2026/05' }],
    [['001', 'from', '2026-05', '2026/04'], { error: '开始时间不能大于结束时间' }],
    [['001', 'to', '2026-04', '2026/05'], { error: '结束时间不能小于开始时间' }],
    [['001', 'to', '2026-06', ''], { value: '2026/06' }],
    [['002', 'to', '2026-01-09', '2026/01/10'], { error: '结束时间不能小于开始时间' }],
    [['003', 'from', '2026-01-10', '2026/01/10'], { value: '2026/01/10' }],
  ])('%j gives %j', (args, expected) => expect(pickRangeEnd(...args)).toEqual(expected))

  it('sends the stored dates with "-" and leaves the state out until one is chosen', () => {
    const f = { ...emptyFilters(), taskStartTime: '2026/01', inspectEndTime: '2026/01/31' }
    const p = implementParams(f, 2)
    expect([p.taskMonthStart, p.startCheckDateEnd, p.pageNum, 'status' in p]).toEqual(['2026-01', '2026-01-31', 2, false])
    // Resetting keeps the company name but empties the dates and the chosen state "01". The status
    // is then sent as an empty text, whereas untouched filters omit the key.
    expect(implementParams(resetFilters({ ...f, companyName: '永达', optionState: '01' }), 1)).toMatchObject({ status: '', companyName: '永达', taskMonthStart: '' })
  })
})

describe('what a row sends', () => {
  const row = (over: Partial<CheckTaskItem>): CheckTaskItem => ({ companyId: 'C1', companyName: '永达', checkType: '00', checkPersonId: 'E1', checkPersonName: '张伟', status: '00', subTaskId: 'S1', ...over })

  // With both ids present the certificate task comes before the vehicle task, whatever their order
  // in the row.
  it.each<[Partial<CheckTaskItem>, string[]]>([
    [{}, []],
    [{ carCheckTaskId: 'CV1' }, ['CV1']],
    [{ carCheckTaskId: 'CV1', credentialCheckTaskId: 'CC1' }, ['CC1', 'CV1']],
  ])('starts %j with %j', (ids, expected) => expect(startIds(row(ids))).toEqual(expected))

  it('a change carries the chosen method, a cancellation only the sub-task', () => {
    expect(adjustEntry(0, row({}), '改非现场', '01')).toEqual({ modifyReason: '改非现场', checkPersonName: '张伟', checkType: '01', companyId: 'C1', companyName: '永达', subTaskId: 'S1' })
    // The method "00" is passed here too, but a cancellation must leave it out.
    expect(adjustEntry(1, row({}), '停业', '00')).toEqual({ modifyReason: '停业', subTaskId: 'S1' })
  })

  it('puts "全部" before the states', () => {
    expect(statusOptions([{ enumKey: '00', enumValue: '00', enumKeyDescription: '待发起', enumTypeId: 'DH0003', enumTypeDescription: '' }]).map((s) => s.enumKeyDescription)).toEqual(['全部', '待发起'])
  })
})
