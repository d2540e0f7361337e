// @vitest-environment node
// The credit survey as another user tries it: every read of an application's or its parties'
// records and every write is refused, and the demo user's records stay as they were.
import { it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'
import { todoStore } from '../../ledger/tasks'
import { groupOfDealer } from '../../ledger/applications'

const server = demoServer(['lina'])

// The calls carry real numbers of an open application, so a refusal has to come from the access
// check and not from a record that does not exist.
it('refuses another user each read and write of an application and its parties', async () => {
  // Takes the first open task whose type starts with the survey process prefix, whatever its node.
  // If the seed holds none, the assertion hides that from TypeScript and the next line throws, so
  // the test fails early.
  const task = todoStore(server.ctx).core.find((t) => !t.done && t.pendingType.startsWith('JXS_DQ_PSJEDLS_'))!
  const applyNo = String(task.bussinessMap.applyNo)
  const dealerNo = String(task.bussinessMap.dealerNo)
  const keys = { processId: task.processId, taskId: task.taskId, applyNo, dealerNo }
  const groupNo = groupOfDealer(dealerNo)?.groupNo ?? ''
  // Requests name the dealer differently, as agentNum, partyId or custNo, so one body carries the
  // same number under each of these names and fits them all.
  const byDealer = { agentNum: dealerNo, dealerNo, partyId: dealerNo, custNo: dealerNo }
  // Entries with read: true are queries and the rest are writes. The first two blocks expand names
  // into calls: nine full paths share one body, and eight operation names get the /credit/basic/
  // prefix, so queryDealerBeneficiary becomes /credit/basic/queryDealerBeneficiary. Return and
  // submit stand last because, if one were wrongly accepted, it would close the task whose numbers
  // the other calls use. A new endpoint that takes an application, dealer or group number belongs
  // in this list, with read set only if it changes nothing.
  await expectOthersRefused(server, [
    ...[
      '/credit/survey/querySurveyAnalysisInfo',
      '/credit/advice/queryRefuseReason',
      '/credit/apply/queryApproveDiff',
      '/credit/group/querySuspectedGroupMemberInfo',
      '/credit/auth/queryCrcAuthorPersonList',
      '/credit/basic/queryCreditInfoCompareDiff',
      '/credit/advice/queryDmptAutoReviewResultList',
      '/credit/advice/initializationCreditSuggest',
      '/credit/risk/queryAutoModelItemList',
    ].map((path) => ({ path, body: { applyNo, type: '01' }, read: true })),
    ...['queryCreditApplyCustInfo', 'queryCreditApplyCustHolderInfo', 'queryCreditApplyCustManagers', 'queryDealerBeneficiary', 'queryDealerFamilyMember', 'queryCreditApplyCustAssociates', 'dealerGroupAndAmtInfoQuery', 'retailCreditTransactionsQuery'].map((op) => ({ path: `/credit/basic/${op}`, body: { applyNo, ...byDealer }, read: true })),
    { path: '/credit/party/selectPartyInternalEvalInfoList', body: byDealer, read: true },
    { path: '/credit/party/queryPartyIdentificationInfo', body: { ...byDealer, partyIdentificationTypeId: '610065' }, read: true },
    { path: '/credit/apply/queryReleaseContractRelaList', body: byDealer, read: true },
    { path: '/credit/apply/syncDataToCcms', body: byDealer },
    { path: '/credit/approve/queryManagerTaskList', body: byDealer, read: true },
    { path: '/credit/risk/riskCountQuery', body: { partyId: dealerNo, viewObject: 4 }, read: true },
    { path: '/credit/risk/queryRiskDynamicsList', body: { dealerNo, groupNo: '', viewObject: 4, riskDimension: 0 }, read: true },
    { path: '/credit/risk/queryCustFocusItemAlarmList', body: { applyNo }, read: true },
    { path: '/credit/risk/queryGroupMainInfo', body: { applyNo, dealerNo }, read: true },
    { path: '/credit/group/selectGroupCustInfoList', body: { groupNo }, read: true },
    { path: '/credit/group/dmptContractUseListQuery', body: { groupNo }, read: true },
    { path: '/credit/risk/riskGroupQuery', body: { groupNo }, read: true },
    { path: '/credit/apply/queryCreditApplyMainInfo', body: keys, read: true },
    { path: '/credit/draft/queryDmptBizTempData', body: keys, read: true },
    { path: '/credit/draft/addDmptBizTempData', body: { ...keys, data: { loadApplyInfo: { contactName: '李娜' } } } },
    { path: '/credit/draft/temporalDataAdd', body: { ...keys, processId: task.processId + '@2', data: '{"remarks":"x"}' } },
    { path: '/credit/draft/temporalDataCombine', body: { ...keys, processId: task.processId + '$1', data: '{"riskInfo":{}}' } },
    { path: '/credit/survey/storeSurveyAnalysisInfo', body: { applyNo, type: '01', inputWay: '1', dataList: [] } },
    { path: '/credit/advice/storeRefuseReason', body: { ...keys, creditOpinion: '同意', refuseDeclare: '', tagList: [] } },
    { path: '/credit/group/maintainGroupWithMembersInfo', body: { applyNo, groupNo, groupMemberList: [] } },
    { path: '/credit/task/back', body: { ...keys, backTags: ['01'], backReason: '资料不全' } },
    { path: '/credit/task/submit', body: keys },
  ])
})
