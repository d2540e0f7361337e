/*
 * Runs a change process as the approval does: rebackItems turns the reloaded plan items into open
 * rows, and executDecision sorts those rows into lists and merges in the approval record and the
 * to-do's identifiers.
 */
import { describe, expect, it } from 'vitest'
import { executDecision, rebackItems } from './executCheck'

const item = (subTaskId: string, operationType: string, reason: string) => ({ subTaskId, operationType, reason, checkType: '01', checkPersonId: 'E1', checkPersonName: '陈静', companyId: 'C', companyName: '上海永达汽车销售服务有限公司' })

describe('execution change decisions', () => {
  it('sends every loaded item in the list of its change, with the decision and the to-do', () => {
    const items = rebackItems([item('S1', '00', '停业整顿'), item('S2', '03', '改为非现场'), item('S3', '03', '换检查人')])
    expect(items.every((r) => r.checkInfoShow && !r.checkTypeShow)).toBe(true)
    const d = executDecision(items, '3', '', { pendingType: 'JXS_DH_DHJCZX_THXG', processId: 'P1', taskId: 'T1', taskList: ['T1'] })
    // Code '00' lands in cancelList with its reason renamed cancelReason, and '03' in modifyList
    // with modifyReason, so S1 is cancelled while S2 and S3 keep their input order.
    expect(d.cancelList).toEqual([{ cancelReason: '停业整顿', subTaskId: 'S1', operationType: '00' }])
    expect(d.modifyList.map((m) => [m.subTaskId, m.modifyReason])).toEqual([
      ['S2', '改为非现场'],
      ['S3', '换检查人'],
    ])
    expect(d).toMatchObject({ approve: '3', approveStatus: '3', info: '', nodeId: 'JXS_DH_DHJCZX_THXG', processId: 'P1', taskId: 'T1', taskList: ['T1'] })
  })
})
