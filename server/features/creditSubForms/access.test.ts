// @vitest-environment node
// The sub-forms and utilities as another user tries them on the demo user's applications.
import { it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { todoStore } from '../../ledger/tasks'
import { families } from '../../seed/creditFile'

/**
 * Takes the demo user's first open credit task, works out its application, dealer and family
 * numbers, and passes requests built from them to expectOthersRefused. The reads cover families,
 * progress and the to-do list; the handover and the authorisation request are sent without the
 * read flag.
 */
const server = demoServer(['lina'])

it('refuses another user the families, progress and to-dos of the demo user', async () => {
  const todo = todoStore(server.ctx)
  const task = todo.core.find((t) => t.todoTaskType === '1' && !t.done)!
  // families takes the application's position in the list, not its number, so the index is kept to
  // obtain the party numbers that belong to this task.
  const index = todo.applications.findIndex((a) => a.applyNo === task.bussinessMap.applyNo)
  const dealerNo = String(task.bussinessMap.dealerNo)
  // lina's own userId goes into the handover as the receiver, so that request has her trying to
  // move the demo user's task to herself.
  const lina = server.ctx.users.find((u) => u.userName === 'lina')!
  const app = todo.applications[index]
  await expectOthersRefused(server, [
    { path: '/credit/family/familyInfoQuery', body: { custNo: families(index)[0].partyNo, agentNum: dealerNo }, read: true },
    { path: '/credit/family/queryDealerFamilyMemberSub', body: { parentId: families(index)[0].partyNo }, read: true },
    { path: '/credit/schedule/creditScheduleQuery', body: { agentName: '', agentNum: '', applyType: '', applyStartDate: '', applyEndDate: '' }, read: true },
    { path: '/credit/schedule/creditScheduleQueryDownload', body: { agentName: '', agentNum: '' }, read: true },
    { path: '/credit/handover/queryUnDoTaskList', body: { curPage: 1, pageRows: 50 }, read: true },
    { path: '/credit/handover/taskManage', body: { agentUserId: lina.userId, taskId: task.taskId, doResion: '' } },
    { path: '/credit/auth/dmptAuthorAndCrc', body: { custList: [{ applyNo: app.applyNo, queriedName: app.dealerName, queriedType: '2', idType: '610065', idValue: '91310115MA1H000001' }] } },
  ])
})
