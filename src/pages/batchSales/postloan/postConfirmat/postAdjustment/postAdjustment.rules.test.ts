/*
 * Checks how plan rows are marked for change or cancellation and what the marked rows send. Rows
 * are built by adjustRows, altered in place by the choose functions, and finally turned into
 * request entries by modifyList, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest'
import type { CheckTaskItem } from '@/api/modules/postloanPlan'
import { adjustRows, chooseAction, chooseInspector, chooseMethod, modifyList } from './postAdjustment.rules'

const task = (subTaskId: string, status: string): CheckTaskItem => ({ companyId: 'C' + subTaskId, companyName: '经销商' + subTaskId, checkType: '00', checkPersonId: 'E1', checkPersonName: '张伟', status, subTaskId })

describe('marking a row', () => {
  it('cancels a task in state "00" and refuses any other, clearing its reason either way', () => {
    const [open, started] = adjustRows([task('1', '00'), task('2', '01')])
    expect(chooseAction(open, '取消')).toBeNull()
    expect([open.ImpleStatus, open.radioList.map((r) => r.checked)]).toEqual(['01', [false, true]])

    // Marked for change with a reason first, so the refused cancellation can be seen to keep the
    // "00" mark but wipe the reason.
    chooseAction(started, '调整')
    started.remark = '换人'
    expect(chooseAction(started, '取消')).toBe('该状态不可取消')
    expect([started.ImpleStatus, started.remark, started.radioList.map((r) => r.checked)]).toEqual(['00', '', [true, false]])
  })

  it('counts a method change once it differed, and an inspector change only for another inspector', () => {
    const [row] = adjustRows([task('1', '00')])
    // The plan's method is "00", so choosing it changes nothing. Going to "01" sets the flag, and
    // returning to "00" does not clear it.
    chooseMethod(row, '00')
    expect(row.ImpleStatusType).toBe(false)
    chooseMethod(row, '01')
    chooseMethod(row, '00')
    expect(row.ImpleStatusType).toBe(true)
    chooseInspector(row, { checkPersonId: 'E1', checkPersonName: '张伟' })
    expect(row.PeopleStatusType).toBe(false)
  })
})

describe('sending', () => {
  it('refuses a marked row without a reason, then sends changes and cancellations', () => {
    const [a, b, c] = adjustRows([task('1', '00'), task('2', '00'), task('3', '00')])
    expect(modifyList([a])).toEqual({ error: '请选择需要调整或取消的计划' })
    chooseAction(a, '调整')
    chooseMethod(a, '01')
    chooseInspector(a, { checkPersonId: 'E2', checkPersonName: '李娜' })
    chooseAction(b, '取消')
    // Both marked rows lack a reason; the untouched c needs none and is never sent.
    expect(modifyList([a, b, c])).toEqual({ error: '修改原因必输' })
    a.remark = '改非现场'
    b.remark = '停业'
    expect(modifyList([a, b, c])).toEqual({
      modifyList: [
        { modifyReason: '改非现场', checkPersonName: '李娜', checkType: '01', companyId: 'C1', companyName: '经销商1', subTaskId: '1' },
        { modifyReason: '停业', subTaskId: '2' },
      ],
    })
    // modifyList also writes the operation type back into the rows.
    expect([a.operationType, b.operationType]).toEqual(['03', '00'])
  })
})
