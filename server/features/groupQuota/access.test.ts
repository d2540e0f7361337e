// @vitest-environment node
// The group quota approval and the group view as another user tries them.
import { it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { todoStore } from '../../ledger/tasks'
import { QUOTA_NODE } from '../../ledger/quotas'

const server = demoServer(['lina'])

it('refuses another user the re-allocation, its members and the group view', async () => {
  // Takes the first open quota task from the seeded to-dos, so the ids sent below belong to a
  // real, undecided case and a refusal can't be put down to a missing record. If the seed had no
  // such task, the next line would throw.
  const task = todoStore(server.ctx).core.find((t) => t.pendingType.startsWith(QUOTA_NODE) && !t.done)!
  const groupNo = String(task.bussinessMap.groupId)
  // The same dealer goes out under different names, as agentNum, dealerNo or custNo, depending on
  // the operation.
  const agentNum = String(task.bussinessMap.dealerNo)
  const keys = { processId: task.processId, taskId: task.taskId, applyNo: String(task.bussinessMap.applyNo) }
  // A complete approval with the task's own keys, shared by save, back and submit, so those three
  // requests differ only in their path.
  const decision = { ...keys, approveSuggest: 'Y_Y', approveSuggestContent: '同意调配', mainInfos: { allocateReason: '季节性备货' }, applicationList: [] }
  // Entries marked read are queries. The three that carry the decision can change the task, so
  // they stand last, with submit, the only one marked owner, at the very end.
  await expectOthersRefused(server, [
    ...['creditInfoQuery', 'limitInfoQuery', 'queryGroupMemberCreditReport'].map((op) => ({ path: `/credit/groupQuota/${op}`, body: { groupNo }, read: true })),
    { path: '/credit/groupQuota/queryDmptApproveInfoList', body: keys, read: true },
    { path: '/credit/groupQuota/queryGroupMemberList', body: { applyNo: keys.applyNo, groupId: groupNo }, read: true },
    { path: '/credit/groupQuota/enterSalesSaveQueryJT', body: { groupNo, agentNum, startMonth: '', endMonth: '' }, read: true },
    { path: '/credit/groupQuota/otherQueryHalfYearOperationInfo', body: { dealerNo: agentNum, beginDate: '2025-07', endDate: '2025-12' }, read: true },
    { path: '/credit/groupQuota/queryGuarantorCreditList', body: { agentNum }, read: true },
    { path: '/credit/groupQuota/querySaveInfo', body: keys },
    { path: '/credit/groupView/queryEarlyWarningList', body: { custInfoList: [{ custNo: agentNum }] }, read: true },
    ...['defineDealerOverDueQuery', 'defineDealerCreatQuery'].map((op) => ({ path: `/credit/groupView/${op}`, body: { agentNum }, read: true })),
    ...['enterSalesSaveQueryJXS', 'enterSalesSaveQuery'].map((op) => ({ path: `/credit/groupView/${op}`, body: { groupNo, startMonth: '', endMonth: '' }, read: true })),
    { path: '/credit/groupQuota/save', body: decision },
    { path: '/credit/groupQuota/back', body: decision },
    { path: '/credit/groupQuota/submit', body: decision, owner: true },
  ])
})
