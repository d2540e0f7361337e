// The reports' operations of the main API: the group report's header and introduction (for the
// holder of the credit task), the report filter bar's suggestions (within the caller's dealers),
// and the ticket that opens one report on the BI server. The report documents themselves are
// read through the credit survey's drafts (server/features/creditApply).
import { fail, ok, type DemoModule, type DemoUser } from '../../kit'
import { DEALERS } from '../../seed/dealers'
import { todoStore } from '../../ledger/tasks'
import { guarded } from '../../access'
import { applicationOf, groupOfDealer, seedCreditStore, seesCredit } from '../../ledger/applications'
import { BI_BASE, biStore, issueTicket } from '../../ledger/biTickets'
import { REPORT_TITLES } from '../../seed/biReports'
import * as seed from './seed'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const NOT_YOURS = '该授信申请不存在或不属于该经销商'

// The first 永达 survey has both documents; the third survey only its application.
seedCreditStore('reports', (s, todo) => {
  const surveys = todo.core.filter((k) => k.todoTaskType === '1' && k.pendingType.startsWith('JXS_DQ_PSJEDLS_'))
  const first = surveys.find((k) => k.bussinessMap.dealerNo === DEALERS[0].dealerNo)
  const app = first && todo.applications.find((a) => a.applyNo === first.bussinessMap.applyNo)
  if (first && app) {
    s.values.set(first.processId + '$1', JSON.stringify(seed.surveyDocument(app)))
    const group = groupOfDealerIn(s.groups, app.dealerNo)
    if (group) s.values.set(first.processId + '$JT', JSON.stringify(seed.groupDocument(group.members)))
  }
  const other = surveys.find((k) => k.bussinessMap.dealerNo === DEALERS[2].dealerNo)
  const otherApp = other && todo.applications.find((a) => a.applyNo === other.bussinessMap.applyNo)
  if (other && otherApp) s.values.set(other.processId + '$1', JSON.stringify(seed.applicationOnlyDocument(otherApp)))
})

function groupOfDealerIn<G extends { members: { dealerNo: string }[] }>(groups: G[], dealerNo: string): G | undefined {
  return groups.find((g) => g.members.some((m) => m.dealerNo === dealerNo))
}

const reports: DemoModule = {
  name: 'reports',
  register(ctx) {
    const { main } = ctx

    /** Dealers of the caller's tasks: the ones their suggestions may name. */
    const dealersOf = (user: DemoUser) => {
      const own = new Set(todoStore(ctx).core.filter((k) => k.assignee === user.userName).map((k) => text(k.bussinessMap.dealerNo)))
      return DEALERS.filter((d) => own.has(d.dealerNo))
    }
    // The group report's reads follow the credit file's rule: a caller who works on the application or dealer.
    const seen = guarded(main, (body, user) => seesCredit(ctx, user, body))

    seen('/credit/report/creditProposeQuery', ({ body }) => {
      const app = applicationOf(body.applyNo)
      if (!app || app.dealerNo !== text(body.agentNum)) return fail(NOT_YOURS)
      const group = groupOfDealer(app.dealerNo)
      return ok(group ? [seed.creditProposal(group, app.applyAmt)] : [])
    })
    seen('/credit/report/selectGroupIntroduce', ({ body }) => {
      const group = groupOfDealer(text(body.agentNum))
      return ok(group ? { introduce: group.introduce } : null)
    })

    main.post('/sales/report/queryDealerInformation', ({ body, user }) => {
      const q = text(body.queryParam)
      const byNumber = text(body.id) === '1'
      const hits = q ? dealersOf(user).filter((d) => (byNumber ? d.dealerNo.includes(q) : d.dealerName.includes(q))) : []
      return ok(hits.map((d) => ({ agentNo: d.dealerNo, agentName: d.dealerName })))
    })
    main.post('/sales/report/queryTheListOfSecondNetwork', ({ body, user }) => {
      const id = text(body.dealerId)
      const name = text(body.dealerName)
      const dealer = dealersOf(user).find((d) => (id && d.dealerNo === id) || (name && d.dealerName === name))
      const q = text(body.sellerName)
      return ok(dealer ? seed.sellersOf(dealer.dealerNo).filter((s) => s.includes(q)).map((sellerName, k) => ({ sellerName, sellerId: `${dealer.dealerNo}-${k + 1}` })) : [])
    })
    main.post('/sales/report/fuzzyQueryProductName', ({ body }) => {
      const q = text(body.productName)
      return ok(q ? seed.PRODUCTS.filter((p) => p.includes(q)).map((productName, k) => ({ productName, productId: `CP${String(k + 1).padStart(3, '0')}` })) : [])
    })

    main.post('/sales/report/biReportTicket', ({ body, user }) => {
      const index = Number(text(body.reportIndex))
      if (!Number.isInteger(index) || !REPORT_TITLES[index]) return fail('报表不存在')
      const s = biStore(ctx)
      if (s.refuseNext.delete(user.userName)) return fail('报表服务暂不可用，请稍后重试')
      return ok({ url: `${BI_BASE}report/${index}?ticket=${issueTicket(s, user.userName, index)}` })
    })
    // Switch for the journeys: refuse the caller's next ticket.
    main.post('/sales/report/testSwitch', ({ body, user }) => {
      if (body.refuseNextTicket === true) biStore(ctx).refuseNext.add(user.userName)
      return ok(null)
    })
  },
}

export default reports
