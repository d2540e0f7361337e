// @vitest-environment node
// Contract signing as another user tries it on the demo user's contracts.
import { it } from 'vitest'
import { demoServer, expectOthersRefused } from '../../testing'

/**
 * Lina is the outsider here; calls that name no user run as the demo user.
 */
const server = demoServer(['lina'])

it('refuses another user every read and write of the demo user’s contracts', async () => {
  // An empty signState filters nothing, so this is the demo user's full list, and all of its
  // numbers have to stay hidden from the other user.
  const rows = (await server.main('/credit/contract/queryContractSignSchedule', { signState: '' })).data as any[]
  const signing = rows.find((c) => c.signState === '1')
  // A resend is accepted only in state 3, so a failed contract is preferred; one in signing stands
  // in when none has failed.
  const failed = rows.find((c) => c.signState === '3') ?? signing
  // The other user has contracts of her own: her lists hold none of these.
  const hides = rows.map((c) => c.contractNo as string)
  // Routes look a contract up by different fields, so the shared body carries all of its numbers
  // and each route can find the real contract.
  const of = (c: any) => ({ contractNo: c.contractNo, ssqContractNo: c.ssqContractNo, applyNo: c.applyNo, dealerNo: c.dealerNo })
  // Each body names a contract that exists. Otherwise a route could refuse because nothing was
  // found, and the test would say nothing about ownership.
  await expectOthersRefused(server, [
    { path: '/credit/contract/queryContractSignSchedule', body: { signState: '' }, read: true, hides },
    { path: '/credit/contract/queryCreditContractList', body: { pageNumber: 1, pageSize: 50 }, read: true, hides },
    { path: '/credit/contract/queryCreditReviewList', body: { pageNumber: 1, pageSize: 50 }, read: true, hides },
    
    { path: '/credit/contract/queryContractSignSubDetail', body: { ...of(signing), contractType: '' }, read: true },
    { path: '/credit/contract/getSsqSignLinkInfo', body: { contractId: signing.ssqContractNo }, read: true },
    { path: '/credit/contract/queryCreditContractDetail', body: { dealerNo: signing.dealerNo, pageNumber: 1, pageSize: 10 }, read: true },
    { path: '/credit/contract/ssqContractDownload', body: { ...of(signing), printPerson: '李娜' }, read: true, fresh: true },
    { path: '/credit/contract/updateContractSignType', body: { ...of(signing), signType: '2' } },
    { path: '/credit/contract/uploadImageAndPhoto', body: { ...of(signing), operator: 'E20200611', operatorName: '李娜', signState: '2' } },
    { path: '/credit/contract/resendContractSign', body: { ...of(failed), phone: '13900139000', spousePhone: '' } },
    { path: '/credit/contract/updateContractSignStateForApp', body: { ...of(signing), isStop: 'Y' }, owner: true },
  ])
})
