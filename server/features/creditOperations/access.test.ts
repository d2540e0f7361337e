// @vitest-environment node
// The operations, finance and rating reads and writes as another user tries them.
import { it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { todoStore } from '../../ledger/tasks'

/**
 * Gathers a dealer's number, the id of one of its financial statements and the task's ids, then
 * passes the figures, finance and rating requests built from them to expectOthersRefused. Simple
 * reads come from a table of path and key, and requests that need more fields are written out. The
 * two rating writes carry no read flag.
 */
const server = demoServer(['lina'])

it('refuses another user a dealer’s figures, statements and rating', async () => {
  const task = todoStore(server.ctx).core.find((t) => t.todoTaskType === '1' && !t.done)!
  const no = String(task.bussinessMap.dealerNo)
  // This call names no user, so the default user must hold the dealer for data[0] to exist. A real
  // id matters because selectEvalMeasureInfo receives no dealer number and derives the dealer from
  // the statement id.
  const statement = (await server.main('/credit/finance/selectFinancialStatementsResumeList', { custNo: no })).data[0].financialStatementsId
  // The second item is the body field from which the route takes the dealer number. With a wrong
  // key the request would no longer be about this dealer.
  const reads: [string, string][] = [
    ['/credit/situation/groupDealerCreatQuery', 'agentNum'],
    ['/credit/situation/queryUseOfFund', 'dealerNo'],
    ['/credit/operation/dealerManagementQuery', 'agentNum'],
    ['/credit/operation/historySalesQuery', 'agentNum'],
    ['/credit/operation/totalEnterSalesSaveQuery', 'agentNum'],
    ['/credit/operation/retailLoanInfoQuery', 'agentNum'],
    ['/credit/operation/afterServiceQuery', 'agentNum'],
    ['/credit/finance/selectFinReportNewBs', 'agentNum'],
    ['/credit/finance/selectFinReportNewIs', 'agentNum'],
    ['/credit/finance/selectFinancialStatementsResumeList', 'custNo'],
    ['/credit/rating/dealerHitAlmBlackList', 'custNo'],
    ['/credit/rating/checkExistsSelectEval', 'partyId'],
  ]
  // The rating submission includes a grade and a statement id, so its refusal cannot come from the
  // route's check for an incomplete result.
  await expectOthersRefused(server, [
    ...reads.map(([path, key]) => ({ path, body: { [key]: no, type: 'JT' }, read: true })),
    { path: '/credit/finance/selectFinReportNewBsDetails', body: { agentNum: no, financialStatementsId: statement }, read: true },
    { path: '/credit/rating/selectEvalMeasureInfo', body: { financialStatementsId: statement }, read: true },
    { path: '/credit/rating/updateEnterpriseScaleByCustNo', body: { custNo: no } },
    {
      path: '/credit/rating/submitSelectEval',
      body: { dealerNo: no, applyNo: task.bussinessMap.applyNo, processId: task.processId, taskId: task.taskId, financialStatementsId: statement, grade: 'A', totalScore: 80, scores: {}, describe: '' },
    },
  ])
})
