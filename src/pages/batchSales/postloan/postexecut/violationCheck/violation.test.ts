import { describe, expect, it } from 'vitest'
import { violationDecision, withEntryState, type ViolationTodo } from './violation'

const todo = (checkType: string): ViolationTodo => ({
  processId: 'P1', taskId: 'T1', pendingType: 'JXS_DH_PDWG_THXG', companyId: 'C1', companyName: '上海永达', provinceName: '上海市',
  checkType, checkSubType: 'PD-1', checkSubDate: '2026-01-06', defaultId: 'WG1', operatorId: 'E1', operatorName: '张伟',
  carList: [{ checkId: 'A', defaultType: '0' }],
})

describe('violation decision', () => {
  it.each([
    ['01', 'carDetailList', 'cardentialDetail'],
    ['02', 'cardentialDetail', 'carDetailList'],
  ])('check type %s sends its entries as %s only', (type, list, other) => {
    const entries = withEntryState(todo(type).carList)
    entries[0].examineRemark = '已补备案'
    const sent = violationDecision(todo(type), '1', '', entries) as unknown as Record<string, unknown>
    expect(sent[list]).toEqual([{ checkId: 'A', defaultType: '0', examineRemark: '已补备案' }])
    expect(sent).not.toHaveProperty(other)
    expect(sent).toMatchObject({ approve: '1', approveStatus: '1', info: '', nodeId: 'JXS_DH_PDWG_THXG' })
  })

  it('another check type goes without entries', () => {
    const sent = violationDecision(todo('03'), '1', '意见', withEntryState(todo('03').carList))
    expect(sent).not.toHaveProperty('carDetailList')
    expect(sent).not.toHaveProperty('cardentialDetail')
  })
})
