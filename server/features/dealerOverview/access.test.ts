// @vitest-environment node
// The dealer overview as another user tries it: no section of the demo user's dealer answers.
import { it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { todoStore } from '../../ledger/tasks'

/**
 * Takes a dealer number from the demo server's to-do store and has the shared helper try the
 * overview's paths for it as another user.
 */
const server = demoServer(['lina'])

it('refuses another user every section of a dealer the demo user works on', async () => {
  // Without a core task of type "1" this throws, so the test cannot pass on a missing dealer
  // number.
  const agentNum = String(todoStore(server.ctx).core.find((t) => t.todoTaskType === '1')!.bussinessMap.dealerNo)
  const kind = { agentNum, type: 'JXS' }
  // The empty applyNo skips the extra task check in two routes, leaving the refusal to the common
  // guard.
  await expectOthersRefused(server, [
    ...['financingSituationQuery', 'bankAcceptanceBillQuery', 'dealerForeignGuaranteeQuery', 'guaranteeViewQuery'].map((op) => ({ path: `/credit/view/${op}`, body: kind, read: true })),
    ...['selectFinReportNewBs', 'selectFinReportNewIs', 'transactionDetailsQuery', 'queryAccountChartBalance', 'queryFinancialTarget'].map((op) => ({ path: `/credit/view/${op}`, body: { agentNum, applyNo: '' }, read: true })),
    { path: '/credit/view/queryselectCreditReporting', body: { queriedType: 1, partyId: agentNum, currentPageNum: 1, pageTotalNum: 10 }, read: true },
    { path: '/credit/view/selectFinReportNewBsDetails', body: { agentNum, financialStatementsId: `BS${agentNum}202412`, extendContent: '1' } },
  ])
})
