/*
 * Follows a returned violation from its to-do record to the request. The first group calls
 * withEntryState and violationDecision directly, to see under which list the entries are sent. The
 * second mounts the page, edits an entry as a user would, and reads the request recorded by the
 * test platform.
 */
import { describe, expect, it } from 'vitest'
import type { ViolationDecision } from '@/api/modules/postloanExec'
import { toQuery } from '@/platform'
import { installTestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import { violationDecision, withEntryState, type ViolationTodo } from './violation'
import reback from './violationCheckReback.vue'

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
    // The exact match also proves that the screen-only fields checkInfoShow and approvalOppion are
    // stripped before sending.
    expect(sent[list]).toEqual([{ checkId: 'A', defaultType: '0', examineRemark: '已补备案' }])
    // The other list must be absent altogether, not merely empty.
    expect(sent).not.toHaveProperty(other)
    expect(sent).toMatchObject({ approve: '1', approveStatus: '1', info: '', nodeId: 'JXS_DH_PDWG_THXG' })
  })

  it('another check type goes without entries', () => {
    const sent = violationDecision(todo('03'), '1', '意见', withEntryState(todo('03').carList))
    expect(sent).not.toHaveProperty('carDetailList')
    expect(sent).not.toHaveProperty('cardentialDetail')
  })
})

describe('returned violation page', () => {
  it('sends the remark typed and the type chosen on the shared entry list, and offers no photos', async () => {
    const t = installTestPlatform()
    // The reply has to be registered before the page sends; the test platform also records the
    // request, which is read back below.
    t.on('/approveInventoryCheckViolation', { data: { code: '0', data: null } })
    const { vm, wrapper } = await mountPage(reback, { query: { data: toQuery(todo('01')) } })
    expect(wrapper.text()).not.toContain('查看盘点照片')
    // Entries start folded, so the head is clicked before the remark box is looked up; get throws
    // when nothing matches.
    await wrapper.get('.vio-car__head').trigger('click')
    await wrapper.get('input[placeholder="请输入审核描述"]').setValue('已补备案')
    await wrapper.findAll('.van-cell').find((c) => c.text().includes('调整违规类型'))!.trigger('click')
    // The option at index 2 has the value '2', so the entry's defaultType goes from '0' to '2'.
    vm.chooseType(null, 2)
    await vm.send()
    const sent = t.requests.find((r) => r.url.endsWith('/approveInventoryCheckViolation'))!.data as ViolationDecision
    // Both edits must arrive in one entry: the typed remark and the chosen type have to reach the
    // same list that send reads.
    expect(sent.carDetailList).toEqual([{ checkId: 'A', defaultType: '2', examineRemark: '已补备案' }])
  })
})
