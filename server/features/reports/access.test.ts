// @vitest-environment node
// The reports as another user tries them on the demo user's credit survey.
import { it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { todoStore } from '../../ledger/tasks'

const server = demoServer(['lina'])

it('refuses another user the report documents, the group header and introduction, and the demo user’s dealers', async () => {
  // The ids come straight from the store, so the test follows the seed. The seed must hold an open
  // survey of this dealer, or the next line fails on undefined.
  const task = todoStore(server.ctx).core.find((t) => !t.done && t.pendingType.startsWith('JXS_DQ_PSJEDLS_') && t.bussinessMap.dealerNo === '3100120566')!
  // These are the demo user's real ids, so a refusal can only be due to who is asking.
  const keys = { taskId: task.taskId, type: 'SX' }
  // The suffixes $1 and $JT name two documents kept under one process, and each needs its own
  // check.
  await expectOthersRefused(server, [
    { path: '/credit/draft/salesTemporalDataQry', body: { ...keys, processId: task.processId + '$1' }, read: true },
    { path: '/credit/draft/salesTemporalDataQry', body: { ...keys, processId: task.processId + '$JT' }, read: true },
    { path: '/credit/report/creditProposeQuery', body: { agentNum: '3100120566', applyNo: task.bussinessMap.applyNo, applyNoSub: '', applyType: '01' }, read: true },
    { path: '/credit/report/selectGroupIntroduce', body: { agentNum: '3100120566' }, read: true },
    { path: '/sales/report/queryDealerInformation', body: { id: '2', queryParam: '上海永达' }, read: true },
    { path: '/sales/report/queryTheListOfSecondNetwork', body: { sellerName: '', dealerId: '3100120566', dealerName: '' }, read: true },
  ])
})
