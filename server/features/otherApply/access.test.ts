// @vitest-environment node
import { describe, it } from 'vitest'
import { demoServer, expectOthersRefused, type Try } from '../../testing'
import { RETURNED } from '../../seed/otherApplications'

const server = demoServer()
/**
 * Dealer and application number both come from the same seeded record, so the tries below name a
 * pair that belongs together.
 */
const DEALER = RETURNED.dealerNo
/**
 * A draft key is tab, dealer number and user id joined without separators, and the same string
 * serves as process id and task id.
 */
const key = (tab: string, no: string, userId: string) => ({ processId: tab + no + userId, taskId: tab + no + userId })

describe('other-type applications refuse another user', () => {
  it('answers nothing of the demo user’s dealers, drafts and application, and takes no write', async () => {
    // Saved as the demo user before the tries run, so that the read of the `10086` key below
    // concerns a draft that really exists.
    await server.main('/credit/draft/temporalDataAdd', { ...key('creditMsg', DEALER, '10086'), data: '{"surveyCredit":"正常"}' })
    // The draft tries use two keys: `10086` is the demo user's own, while `10087` ends in another
    // user id but names the same dealer. The second shows that a fitting user id does not open a
    // dealer the caller was never assigned.
    const tries: Try[] = [
      { path: '/batsales/otherApply/queryAgentDealerByUser', body: { pageNum: 1, pageSize: 200, partyBelongTypeId: 'ZTZ_DQDCJL' }, read: true },
      { path: '/credit/groupQuota/limitInfoQuery', body: { agentNum: DEALER, agentName: '', selectType: '1' }, read: true },
      { path: '/batsales/otherApply/salesSaveQuery', body: { agentNum: DEALER, startMonth: '', endMonth: '', type: 'JXS' }, read: true, fresh: true },
      { path: '/batsales/otherApply/guaranteeLegalQuery', body: { agentNum: DEALER, agentName: '' }, read: true },
      { path: '/batsales/otherApply/getOtherApplyInfoSales', body: { applyNo: RETURNED.applyNo }, read: true },
      { path: '/credit/groupQuota/queryDmptApproveInfoList', body: { applyNo: RETURNED.applyNo, selectType: '2', dealerNo: '', processCode: '', processId: '' }, read: true },
      { path: '/credit/draft/salesTemporalDataQry', body: key('creditMsg', DEALER, '10086'), read: true },
      { path: '/credit/draft/salesTemporalDataQry', body: key('creditMsg', DEALER, '10087') },
      { path: '/credit/draft/temporalDataAdd', body: { ...key('creditMsg', DEALER, '10087'), data: '{}' } },
      { path: '/credit/auth/dmptAuthorAndCrc', body: { applicantId: '', applicantName: '', custNo: DEALER, custList: [{ queriedType: '2', dealerNo: DEALER, applyNo: '', idValue: '91310120566MA1H001X', whetherAuthor: 'Y' }] } },
      { path: '/batsales/otherApply/back', body: { applyNo: RETURNED.applyNo, pendingType: 'JXS_DH_JXSQTSQ', approveSuggestContent: '退回' } },
    ]
    await expectOthersRefused(server, tries)
  })
})
