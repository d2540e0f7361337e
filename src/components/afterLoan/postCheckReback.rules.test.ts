/*
 * Pins how a decision on a plan becomes request data. Rows go through `rebackRows`, may have their
 * reason edited, and are then divided by `splitDecision`; the record of the approval itself is
 * checked separately through `decisionRecord`. The cases compare plain values, with no page
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import type { PlanItem } from '@/api/modules/postloanPlan'
import { decisionRecord } from '@/components/afterLoan/approval'
import { rebackRows, splitDecision } from './postCheckReback.rules'

const row = (subTaskId: string, operationType: string | undefined, reason = ''): PlanItem => ({
  companyId: 'C' + subTaskId,
  checkType: '01',
  checkPersonId: 'E1',
  checkPersonName: '张伟',
  operationType,
  subTaskId,
  reason,
})

describe('the decision on cancelled and changed items', () => {
  it('sends cancellations and changes apart, in row order, and rows asking for neither in no list', () => {
    // Rows 2 and 6 are cancellations, 1 and 5 changes; '' in row 3 and undefined in row 4 match
    // neither filter.
    const rows = rebackRows([row('1', '03', '改非现场'), row('2', '00', '停业'), row('3', ''), row('4', undefined), row('5', '03', '换人'), row('6', '00')])
    const { cancelList, modifyList } = splitDecision(rows)
    expect(cancelList).toEqual([
      { cancelReason: '停业', subTaskId: '2', operationType: '00' },
      { cancelReason: '', subTaskId: '6', operationType: '00' },
    ])
    expect(modifyList.map((m) => [m.subTaskId, m.modifyReason, m.checkType])).toEqual([
      ['1', '改非现场', '01'],
      ['5', '换人', '01'],
    ])
  })

  it('sends the edited reason and empty lists when there are no rows', () => {
    const rows = rebackRows([row('1', '00', '原因')])
    // The edit goes to the prepared copy, and the split reads `reason` when called, so the new
    // text replaces '原因'.
    rows[0].reason = '经销商停业整顿'
    expect(splitDecision(rows).cancelList[0].cancelReason).toBe('经销商停业整顿')
    expect(splitDecision([])).toEqual({ cancelList: [], modifyList: [] })
  })

  it('carries the opinion code twice with the to-do of the node', () => {
    expect(decisionRecord('3', '', { pendingType: 'JXS_DH_DHJCJH_BGSP', processId: 'P1', taskId: 'T1' })).toEqual({
      approve: '3',
      approveStatus: '3',
      info: '',
      nodeId: 'JXS_DH_DHJCJH_BGSP',
      processId: 'P1',
      taskId: 'T1',
    })
  })
})
