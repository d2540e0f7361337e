// @vitest-environment node
// The warning reports as another user reads them: none of the demo user's dealers is counted or listed.
import { it } from 'vitest'
import { BASES } from '../../index'
import { demoServer, expectOthersRefused, type DemoServer } from '../../testing'

const server = demoServer(['lina'])

// The reports are on the risk road: its token, and `status` read as the main API's `code`.
const onRiskRoad = (s: DemoServer): DemoServer =>
  ({
    ...s,
    // Each call first fetches a risk token for `who` and sends it in the `token` header, so one
    // path can be tried as different users. Only status 200 becomes code '0'; a refusal arrives
    // with status 500 in its body and so reads as '1', with `description` carried over as `msg`.
    main: async (path: string, payload: object = {}, who = 'demo') => {
      const token = (await s.main('/risk/token', {}, who)).data.token
      const reply = (await s.app.inject({ method: 'POST', url: BASES.risk + path, headers: { token }, payload })).json()
      return { code: reply.status === 200 ? '0' : '1', msg: reply.description, data: reply.data }
    },
  }) as DemoServer

it('counts and lists none of the demo user’s dealers for a user without a regional role', async () => {
  // A period this wide leaves the caller's scope, not the dates, to decide what is counted.
  const period = { startTime: '2020-01-01', endTime: '2099-12-31' }
  const dealer = { dealerName: '上海永达汽车销售服务有限公司', pageNum: 1, pageSize: 10 }
  const stats = ['warningSignalStatistics', 'warningResultStatistics', 'overtimeApprovalStatistics', 'disposalMeasuresDataList', 'dealerRiskClassification']
  // Entries marked `read` are reports that filter by scope, so an outsider gets an ordinary answer
  // with nothing in it. The ones without the mark name a dealer, and the routes refuse those
  // outright. `warnList` stands in both groups because sending a `dealerName` switches it from the
  // filtered list to the refusal.
  await expectOthersRefused(onRiskRoad(server), [
    { path: '/report/findLargeCustAndReview', read: true },
    ...stats.map((p) => ({ path: '/report/' + p, body: period, read: true })),
    { path: '/report/disposalMeasuresEchartsData', body: { ...period, type: '1' }, read: true },
    { path: '/report/dealerRiskClassificationEchartsData', body: period, read: true },
    { path: '/report/warnDispProCnt', body: period, read: true },
    { path: '/report/warnDispProCntChart', body: period, read: true },
    { path: '/report/dealerWarnSignalReport', body: { txDate: '', qryType: '1', opType: '1', pageNum: 1, pageSize: 10 }, read: true },
    { path: '/report/warnList', body: { pageNum: 1, pageSize: 10 }, read: true },
    { path: '/report/warnsignalQueryWhlsale', body: { pageNum: 1, pageSize: 10 }, read: true },
    { path: '/report/levelDealers', body: { pageNum: 1, pageSize: 10 }, read: true },
    ...['warnDispMeasuresRecord', 'warnDispProgressRecord', 'dealerLevelEntries', 'warnList'].map((p) => ({ path: '/report/' + p, body: dealer })),
    { path: '/report/dealerLevelClassification', body: { dealerName: dealer.dealerName } },
  ])
})
