// @vitest-environment node
// The dealer extension as another user tries it on the demo user's applications and task.
import { it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { todoStore } from '../../ledger/tasks'

/**
 * lina is added as the second user, to stand against the demo user who has the task.
 */
const server = demoServer(['lina'])
const P = '/batsales/extension/'

it('refuses another user the applications, IOUs, route, records, sales, drafts and decisions of the demo user', async () => {
  // Takes the open core task of application ZQ2026011401; a finished one is skipped, since the
  // submit case below needs a live task.
  const task = todoStore(server.ctx).core.find((t) => t.bussinessMap.applyId === 'ZQ2026011401' && !t.done)!
  // Real ids from the ledger, so a refusal cannot come from a process or task that does not exist.
  const keys = { processId: task.processId, taskId: task.taskId }
  const dealer = { agentNum: '3100045608', agentName: '杭州元通汽车销售服务有限公司', type: 'JXS' }
  // The draft write and draft read use the same keys as the final submit, so one task is tried for
  // saving, reading and deciding. The dealer queries carry no process id and name the dealer
  // instead.
  await expectOthersRefused(server, [
    { path: P + 'extensionDealerExtendInfoQuery', body: { CurrentPageNum: 1, PageTotalNum: 10, applyId: 'ZQ2026011401' }, read: true },
    { path: P + 'extendedDuebillDetailHisQuery', body: { processId: task.processId, applyId: 'ZQ2026011401' }, read: true },
    { path: P + 'extensionQueryTaskList', body: { processId: task.processId }, read: true },
    { path: P + 'examineInfoQuery', body: { processId: task.processId, applyNo: 'ZQ2026011401' }, read: true },
    { path: P + 'extensionEnterSalesSaveQuery', body: { ...dealer, startMonth: '2026-01', endMonth: '2026-06' }, read: true },
    { path: P + 'defineDealerBreakQuery', body: dealer, read: true },
    { path: '/credit/draft/temporalDataAdd', body: { ...keys, data: '{"backReson":"x"}' }, owner: true },
    { path: '/credit/draft/salesTemporalDataQry', body: { ...keys, type: 'SX' }, read: true, fresh: true },
    { path: P + 'examineSubmit', body: { ...keys, processModel: 'JXS_DH_ZQSQGL_ZQDC', approve: '0', agreeMsg: '资料不全' }, owner: true },
  ])
})
