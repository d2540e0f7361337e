// @vitest-environment node
// The guarantee tab and section forms as another user tries them on the demo user's dealer.
import { it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { todoStore } from '../../ledger/tasks'
import { groupOfDealer } from '../../ledger/applications'

/**
 * Starts a server with a second user, lina, takes the first open credit task and hands
 * expectOthersRefused a list of requests about that task's dealer, application and group. All of
 * them are marked as reads; they differ in how they name the record: by dealer, by application or
 * by group number.
 */
const server = demoServer(['lina'])

it('refuses another user every read of a dealer’s guarantees, credit and cooperation', async () => {
  const task = todoStore(server.ctx).core.find((t) => t.todoTaskType === '1' && !t.done)!
  const applyNo = String(task.bussinessMap.applyNo)
  const agentNum = String(task.bussinessMap.dealerNo)
  // A dealer outside a group has no groupNo, so a fixed number takes its place and the group
  // requests below still carry a non-empty groupNo.
  const groupNo = groupOfDealer(agentNum)?.groupNo ?? 'JT20190001'
  const cooperation = ['groupLimitQuery', 'dealerContractLimitQuery', 'dealerBreakQuery', 'dealerOverDueQuery', 'certificateInfoQuery']
  // The cooperation paths go in twice: with a dealer number, then with an empty agentNum and a
  // groupNo, the form that byGroup in the routes answers. dealerOverDueQuery is left out the
  // second time because its route has no group form.
  await expectOthersRefused(server, [
    { path: '/credit/guarantee/viewGuaranteeInfoQueryhistory', body: { type: 'CY', agentNum }, read: true },
    { path: '/credit/guarantee/guaranteeCondQueryDcHDw', body: { custNo: agentNum, saleCompanyCode: 'S01' }, read: true },
    { path: '/credit/guarantee/mortgageGuaranteeQuery', body: { agentNum, applyNo }, read: true },
    { path: '/credit/basic/queryFranchiserCreditDetail', body: { ifExport: 'N', custNo: agentNum }, read: true },
    ...cooperation.map((op) => ({ path: `/credit/cooperation/${op}`, body: { agentNum, type: 'CY' }, read: true })),
    ...cooperation.filter((op) => op !== 'dealerOverDueQuery').map((op) => ({ path: `/credit/cooperation/${op}`, body: { agentNum: '', groupNo }, read: true })),
  ])
})
