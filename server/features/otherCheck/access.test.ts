// @vitest-environment node
import { describe, it } from 'vitest'
import { demoServer, expectOthersRefused, type Try } from '../../testing'
import { todoStore } from '../../ledger/tasks'
import { WUHU, YONGDA } from '../../seed/otherChecks'

/**
 * Saves a draft for the demo user, picks one of the open tasks, and then hands a table of requests
 * against them to `expectOthersRefused`. Every request names something tied to a dealer, a draft
 * or that task, so a refusal has to come from who is asking. The draft and the task live in the
 * one server's state, so both must exist before the table is built.
 */
const server = demoServer()
const draftId = YONGDA + ':5:E20190315'
/**
 * Looked up on call, so it sees the store as it is then; if no such task is open, the test fails
 * at `t.taskId`.
 */
const task = () => todoStore(server.ctx).core.find((t) => t.pendingType === 'JXS_DH_JXSQTSQ' && !t.done)!

describe('the check node refuses another user', () => {
  it('answers nothing of the demo user’s dealers, drafts and task, and takes no write', async () => {
    // Stored first so that the draft read below has real content to withhold.
    await server.main('/credit/draft/addDmptBizTempData', { processId: draftId, taskId: draftId, userId: 'E20190315', channelId: '1', imageNo: '', applyType: '5', dealerNo: YONGDA, data: { surveySale: '正常' } })
    const t = task()
    // Names the task and leaves `draftId` blank; a later entry swaps the two, so both ways of
    // submitting are covered.
    const submit = { taskId: t.taskId, draftId: '', dealerNo: WUHU, dealerName: '', applyCg: '4', applyType: '10', data: {} }
    const tries: Try[] = [
      { path: '/credit/draft/queryDmptBizTempData', body: { processId: draftId, taskId: draftId, userId: 'E20190315', channelId: '1' }, read: true },
      { path: '/credit/draft/addDmptBizTempData', body: { processId: draftId, taskId: draftId, userId: 'E20190315', channelId: '1', data: {} } },
      { path: '/credit/draft/addDmptBizTempData', body: { processId: YONGDA + '5E20200611', taskId: YONGDA + '5E20200611', userId: 'E20200611', channelId: '1', data: {} } },
      { path: '/batsales/otherCheck/otherQueryDmptAfterTrack', body: { dealerNo: YONGDA, contractList: [] }, read: true },
      { path: '/batsales/otherCheck/otherQueryCredentialManager', body: { companyId: WUHU, saleCompanyId: 'SC003' }, read: true },
      { path: '/batsales/otherCheck/otherGuaranteeLegalQuery', body: { agentNum: YONGDA, contractList: [] }, read: true },
      { path: '/credit/groupQuota/limitInfoQuery', body: { agentNum: YONGDA, agentName: '', applyCategory: '5', selectType: '2' }, read: true },
      { path: '/batsales/otherCheck/submit', body: submit, owner: true },
      { path: '/batsales/otherCheck/submit', body: { ...submit, taskId: '', draftId } },
      { path: '/batsales/otherCheck/riskNextTask', body: { userId: '', taskId: t.taskId, approveMap: { result: '0' }, bussinessMap: { tellerNum: '', processNo: '' } } },
    ]
    await expectOthersRefused(server, tries)
  })
})
