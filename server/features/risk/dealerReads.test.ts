// @vitest-environment node
// Dealer and person data outside a desk of one's own: a colleague without the risk role and
// without a task of the dealer is told so and given nothing.
import { describe, expect, it } from 'vitest'
import { BASES } from '../../index'
import { demoServer, expectOthersRefused } from '../../testing'
import { todoStore } from '../../ledger/tasks'
import { creditCode } from '../../seed/creditFile'

/**
 * Both suites below share this one server. The signed-in user is demo unless a call names lina,
 * who is the colleague without rights here.
 */
const server = demoServer(['lina'])
const YONGDA = '3100120566'

/**
 * Fetches a fresh token for `who` from the main API before every call, because the risk platform
 * reads the caller from the token header. It returns the parsed body, so a refusal shows in the
 * body's own `status` and not as an HTTP error.
 */
async function risk(path: string, payload: object, who = 'demo') {
  const token = (await server.main('/risk/token', {}, who)).data.token
  return (await server.app.inject({ method: 'POST', url: BASES.risk + path, headers: { token }, payload })).json()
}

describe('reads of a dealer on the risk platform', () => {
  it('answers the risk role, and refuses a colleague who holds no task of the dealer', async () => {
    const reads: [string, object][] = [
      ['/warnDesk/queryDistributorInformation', { custNo: YONGDA }],
      ['/trace/queryWholesaleProviderDetail', { custNo: YONGDA, taskNo: '' }],
      ['/trace/queryRiskClassificationLevel', { custNo: YONGDA }],
    ]
    for (const [path, body] of reads) {
      expect((await risk(path, body)).data, path).toBeTruthy()
      expect(await risk(path, body, 'lina'), path).toMatchObject({ status: 500, description: '无权查看该经销商的信息', data: null })
    }
    for (const path of ['/riskLevel/queryDealerWarnRecords', '/manualWarn/queryLoanApplications']) {
      const body = { pageNum: 1, pageSize: 50, taskNo: '' }
      // The same body must find rows for demo first; without that, lina's empty list would prove
      // nothing.
      expect((await risk(path, body)).data.grid.total, path).toBeGreaterThan(0)
      // Lists do not refuse a colleague as the single reads do: they answer an empty page, and its
      // total is 0 too, so not even the number of hidden rows shows.
      expect((await risk(path, body, 'lina')).data.grid, path).toEqual({ list: [], total: 0 })
    }
  })
})

describe('reads of persons and companies on the main API', () => {
  it('answers court records, colleagues and company reports only for a task that names them', async () => {
    const apps = todoStore(server.ctx).applications
    // Promise.all keeps the order of `apps`, so infos[i] answers apps[i]. The lookup of `held`
    // further down depends on that pairing.
    const infos = await Promise.all(apps.map((a) => server.main('/credit/basic/queryCreditApplyCustInfo', { applyNo: a.applyNo })))
    const ids = infos.filter((r) => r.code === '0').flatMap((r) => [r.data.controllerId, r.data.legalPersonCertNo])
    const judged: string[] = []
    // Not everyone named in an application need have court records, so only ids whose answer
    // carries `judicialdata` are kept as examples.
    for (const id of ids) if ((await server.main('/credit/basic/judicialRiskQuery', { id, name: '', cell: '' })).data?.judicialdata) judged.push(id)
    expect(judged.length).toBeGreaterThan(0)
    const held = apps.find((a) => infos[apps.indexOf(a)].code === '0')!
    await expectOthersRefused(server, [
      { path: '/credit/basic/judicialRiskQuery', body: { id: judged[0], name: '', cell: '' }, read: true },
      { path: '/credit/handover/queryUserInfoByName', body: { userName: 'wang' }, read: true },
      { path: '/credit/report/createReportOrderQuery', body: { keyNo: creditCode(held.dealerNo), reportFormat: '1' } },
    ])
    // Nobody's court records for a number no task names.
    expect((await server.main('/credit/basic/judicialRiskQuery', { id: '310101199001011230', name: '', cell: '' })).code).toBe('1')
    // The hand-over needs a colleague's id, never a phone number.
    const found = (await server.main('/credit/handover/queryUserInfoByName', { userName: 'wang' })).data
    // The user id and name must be present, so the missing phone number checked next cannot be
    // explained by an empty answer.
    expect(found[0]).toMatchObject({ userId: '10088', nickName: '王磊' })
    expect(found[0]).not.toHaveProperty('phonenumber')
  })
})
