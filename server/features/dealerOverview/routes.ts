// The dealer overview's reads: one dealer's credit, cooperation and finance records, by the
// dealer number the section sends.
import { documentFile } from '../../seed/documents'
import { fail, ok, type DemoModule, type DemoUser } from '../../kit'
import { holdsDealer, NOT_YOURS as CREDIT_NOT_YOURS } from '../../ledger/dealers'
import * as seed from './seed'
import { overviewStore } from './store'
import { authRecords } from '../../seed/creditFile'
import { dealerApplication, seesCredit } from '../../ledger/applications'
import { guarded } from '../../access'
import { guarantorCompanies } from '../../seed/guarantors'
import type dealerOverviewApi from '../../../src/api/modules/dealerOverview'

/** The dealer a section's request names, by any of its names. */
type DealerAsk = { agentNum?: unknown; custNo?: unknown; partyId?: unknown; dealerNo?: unknown }

/**
 * Turns whatever a request sends into a trimmed string, with null and undefined as ''. A number
 * sent for a dealer number thus still compares as text.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const HISTORY_PAGE = 10

/**
 * The handlers share one path: the guard checks the user, the dealer is looked up from the body,
 * and a seed function builds the answer. A dealer that is not found gets an empty answer in the
 * section's usual shape, not a failure.
 */
const dealerOverview: DemoModule = {
  name: 'dealerOverview',
  register(ctx) {
    const { main, risk } = ctx
    // The long-list benchmark's setting: the guarantors repeated to that many.
    const long = Number(ctx.settings.DEMO_LONG_LISTS) || 0
    // Repeats the rows in turn: a setting of 5 with rows A and B gives A B A B A. Empty rows are
    // returned as they are, since the modulo by zero would fill the list with undefined.
    const longList = <T>(rows: T[]): T[] => (long && rows.length ? Array.from({ length: long }, (_, i) => rows[i % rows.length]) : rows)
    // Every section reads one dealer's records: only for whoever works on the dealer.
    const seen = guarded(main, (body, user) => seesCredit(ctx, user, body), CREDIT_NOT_YOURS)
    // The first name that is neither null nor undefined wins, so an empty agentNum is still used
    // and custNo is not tried.
    const dealer = (body: DealerAsk) => seed.dealerByNo(text(body.agentNum ?? body.custNo ?? body.partyId ?? body.dealerNo))
    // Makes a handler out of a seed function, for the sections that answer just a list of rows.
    const rows = <T>(pick: (d: NonNullable<ReturnType<typeof dealer>>) => T[]) => ({ body }: { body: DealerAsk }) => {
      const d = dealer(body)
      return ok({ rows: d ? pick(d) : [] })
    }

    seen.serve<typeof dealerOverviewApi.financingSituationQuery>('/credit/view/financingSituationQuery', ({ body }) => {
      const d = dealer(body)
      return ok(d ? seed.financing(d) : { list: [] })
    })
    seen.serve<typeof dealerOverviewApi.bankAcceptanceBillQuery>('/credit/view/bankAcceptanceBillQuery', rows(seed.bills))
    seen.serve<typeof dealerOverviewApi.dealerForeignGuaranteeQuery>('/credit/view/dealerForeignGuaranteeQuery', rows(seed.foreignGuarantees))
    seen.serve<typeof dealerOverviewApi.queryselectCreditReporting>('/credit/view/queryselectCreditReporting', ({ body }) => {
      const d = dealer(body)
      // Any value but 2 is taken as 1, the queries on persons.
      const kind = Number(body.queriedType) === 2 ? 2 : 1
      const all = d ? seed.creditHistory(d, kind) : []
      // A missing, zero, negative or unreadable page number becomes page 1. With ten rows a page,
      // page 3 of 23 entries is slice(20, 30), the last three, while total stays 23.
      const pageNum = Math.max(1, Number(body.currentPageNum) || 1)
      const size = Math.max(1, Number(body.pageTotalNum) || HISTORY_PAGE)
      // Records the page after its defaults are applied, and does so even when no dealer was
      // found.
      overviewStore(ctx).historyPages.push({ queriedType: kind, page: pageNum })
      return ok({ rows: all.slice((pageNum - 1) * size, pageNum * size), total: all.length })
    })


    seen.serve<typeof dealerOverviewApi.viewSelectFinReportNewBs>('/credit/view/selectFinReportNewBs', ({ body }) => {
      const d = dealer(body)
      return ok(d ? seed.balanceSheets(d) : [])
    })
    seen.serve<typeof dealerOverviewApi.viewSelectFinReportNewIs>('/credit/view/selectFinReportNewIs', ({ body }) => {
      const d = dealer(body)
      return ok(d ? seed.incomeStatements(d) : [])
    })
    // The credit file's finance tab sends its application: that read needs the dealer's open credit task.
    const refused = (body: { applyNo?: unknown; agentNum?: unknown }, user: DemoUser) => !!text(body.applyNo) && !holdsDealer(ctx, user, body.agentNum)
    seen.serve<typeof dealerOverviewApi.queryAccountChartBalance>('/credit/view/queryAccountChartBalance', ({ body, user }) => {
      // Runs after the common guard. A request without an applyNo passes on the guard alone; one
      // with it also needs holdsDealer to agree.
      if (refused(body, user)) return fail(CREDIT_NOT_YOURS)
      const d = dealer(body)
      return ok({ dataList: d ? seed.accountBalances(d) : [] })
    })
    seen.serve<typeof dealerOverviewApi.transactionDetailsQuery>('/credit/view/transactionDetailsQuery', ({ body }) => {
      const d = dealer(body)
      return ok(d ? seed.transactionDetails(d) : [])
    })
    seen.serve<typeof dealerOverviewApi.queryFinancialTarget>('/credit/view/queryFinancialTarget', ({ body, user }) => {
      if (refused(body, user)) return fail(CREDIT_NOT_YOURS)
      const d = dealer(body)
      return ok({ dataList: d ? seed.financialTargets(d) : [] })
    })
    // The latest month has no detail file yet; the year-ends have one.
    const detail = (kind: 'BS' | 'IS') => ({ body }: { body: DealerAsk & { financialStatementsId?: unknown } }) => {
      const d = dealer(body)
      const id = text(body.financialStatementsId)
      // The id must begin with the statement kind and this dealer's number, which binds the file
      // to the dealer the guard checked. For BS plus the number, 202412 passes and 202611 gets an
      // empty path.
      if (!d || !id.startsWith(kind + d.dealerNo) || !id.endsWith('12')) return ok({ filePath: '' })
      const files = overviewStore(ctx).detailFiles
      // The file is stored on the first request for an id, and its file id is remembered, so later
      // requests do not store it again. The id's last six characters, such as 202412, go into the
      // file name.
      if (!files.has(id)) files.set(id, ctx.files.put(`${d.dealerName}${id.slice(-6)}明细表.pdf`, 'application/pdf', documentFile('库存盘点表.pdf')).id)
      return ok({ filePath: ctx.files.url(files.get(id)!) })
    }
    seen.serve<typeof dealerOverviewApi.guaranteeViewQuery>('/credit/view/guaranteeViewQuery', ({ body }) => {
      // Unlike the other sections, this one starts from the dealer's application and reads
      // agentNum alone.
      const found = dealerApplication(body.agentNum)
      if (!found) return ok({ personList: [], dealerList: [], historyList: [] })
      const { app, index } = found
      // The filter keeps the records' order, which matters: seed.guarantors takes the first person
      // as guarantor and the second as spouse.
      const persons = authRecords(app, index).filter((r) => r.queryType === '1')
      const companies = guarantorCompanies(app)
      const personList = seed.guarantors(app.dealerNo, persons)
      return ok({
        personList: longList(personList),
        dealerList: seed.guaranteeDealers(app.dealerNo, companies),
        historyList: seed.guaranteeHistoryEntries(app.dealerNo),
      })
    })
    seen.serve<typeof dealerOverviewApi.viewSelectFinReportNewBsDetailsQuery>('/credit/view/selectFinReportNewBsDetails', detail('BS'))
    seen.serve<typeof dealerOverviewApi.viewSelectFinReportNewIsDetailsQuery>('/credit/view/selectFinReportNewIsDetails', detail('IS'))
  },
}

export default dealerOverview
