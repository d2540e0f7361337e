// The guarantee tab's and the section forms' operations of the main API (and the dealer's
// early warning on the risk platform). Drafts, code tables, court records and the registry
// are the credit survey's (../creditApply).
import { fail, ok, riskError, riskOk, type DemoModule } from '../../kit'
import { groupOfDealer, seesCredit } from '../../ledger/applications'
import { guarded } from '../../access'
import { warningSummary } from '../../ledger/warnings'
import * as seed from '../../seed/guarantors'
import { BRANDS } from '../../seed/dealers'
import { guaranteeView, seedGuarantors } from './store'
import * as groupView from '../../seed/groups'
import type creditGuaranteeApi from '../../../src/api/modules/creditGuarantee'

/**
 * Answers the guarantee tab, the guarantor pages and the base and cooperation sections from seed
 * data, plus one early-warning read on the risk API. Most dealer reads normalise the body's keys
 * with text, find the application through guaranteeView and pass it to a seed function that builds
 * the rows. Access is decided in three ways: seen wraps a route in seesCredit, the condition and
 * mortgage reads ask for an open task of the user, and the early warning calls seesCredit itself.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const NOT_YOURS = '该待办不存在或不在您的待办中，无法读取'

const creditGuarantee: DemoModule = {
  name: 'creditGuarantee',
  register(ctx) {
    const { main, risk } = ctx
    // Reads of a dealer's or group's records: only for whoever works on it.
    const seen = guarded(main, (body, user) => seesCredit(ctx, user, body), NOT_YOURS)
    // The view fetches the to-do store again on each call and holds no copy, so handlers work on
    // the current applications and tasks.
    const view = guaranteeView(ctx)
    // Hands the credit store a seeding function that writes one guarantor draft per type '1' task,
    // finished tasks included. Tasks whose application cannot be found are skipped.
    seedGuarantors()

    /** The dealers whose records "CY" asks for: the dealer's group, or the dealer alone. */
    // "CY" asks for the dealer's group members, "JXS" (the dealer overview) for the dealer alone.
    const scope = (agentNum: unknown, type?: unknown): { dealerNo: string; dealerName: string }[] => {
      // Any type other than 'JXS', a missing one included, widens the request to the whole group.
      // A dealer without a group falls through to the lines below and is listed alone.
      const g = type === 'JXS' ? undefined : groupOfDealer(agentNum)
      if (g) return g.members.map((m) => ({ dealerNo: m.dealerNo, dealerName: m.dealerName }))
      const d = view.dealerApplication(agentNum)
      // An unknown dealer gives an empty list, so the seed functions receive an array in every
      // case and need no null check.
      return d ? [{ dealerNo: d.app.dealerNo, dealerName: d.app.dealerName }] : []
    }

    // ------------------------------------------------ guarantee tab

    seen.serve<typeof creditGuaranteeApi.viewGuaranteeInfoQueryhistory>('/credit/guarantee/viewGuaranteeInfoQueryhistory', ({ body }) => {
      const d = view.dealerApplication(body.agentNum)
      return ok({ rows: d ? seed.guaranteeHistory(d.app, d.index) : [] })
    })
    main.serve<typeof creditGuaranteeApi.guaranteeCondQueryDcHDw>('/credit/guarantee/guaranteeCondQueryDcHDw', ({ body, user }) => {
      // Asks for an open credit task of this very dealer, assigned to the user. A blank custNo is
      // refused too, because holdsDealer first requires a non-blank number.
      if (!view.holdsDealer(user, body.custNo)) return fail(NOT_YOURS)
      const d = view.dealerApplication(body.custNo)
      // A blank saleCompanyCode still gets an ok reply, with an empty list instead of a refusal.
      return ok({ resultList: d && text(body.saleCompanyCode) ? seed.guaranteeConditions(d.app) : [] })
    })
    main.serve<typeof creditGuaranteeApi.mortgageGuaranteeQuery>('/credit/guarantee/mortgageGuaranteeQuery', ({ body, user }) => {
      if (!view.holdsApplication(user, body.applyNo)) return fail(NOT_YOURS)
      const a = view.application(body.applyNo)
      // The check above covers applyNo only, so the dealer number is compared here. An agentNum
      // that does not belong to the application yields an empty list, not the mortgages of an
      // application filed by a different dealer.
      return ok(a && a.app.dealerNo === text(body.agentNum) ? seed.mortgages(a.app, a.index) : [])
    })

    // ------------------------------------------------ guarantor edit pages

    main.serve<typeof creditGuaranteeApi.defineQueryComEnumList>('/credit/enum/defineQueryComEnumList', ({ body }) => {
      const type = text(body.enumTypeId)
      if (type === 'DH0005') return ok(BRANDS.map(([enumValue, enumKeyDescription]) => ({ enumTypeId: type, enumValue, enumKeyDescription })))
      // Each row is spread into a new object, so changing a reply's rows cannot alter the shared
      // COUNTRIES table. An unknown type gets an empty list.
      return ok(type === 'GB001000' ? seed.COUNTRIES.map((c) => ({ ...c })) : [])
    })
    main.serve<typeof creditGuaranteeApi.queryGuaranteeProfit>('/credit/guarantee/queryGuaranteeProfit', ({ body }) => {
      const code = text(body.creditCode)
      // The guarantor companies are worked out from all applications on each call, and the first
      // with an equal credit code wins. Revenue is therefore known only for companies that
      // guarantee some application.
      const hit = view.applications().flatMap((a) => seed.guarantorCompanies(a)).find((r) => r.creditCode === code)
      return hit ? ok({ fullYearRevenue: hit.fullYearRevenue }) : fail('未查询到该企业的营业收入')
    })
    main.serve<typeof creditGuaranteeApi.selectIndustryEnums>('/credit/enum/selectIndustryEnums', ({ body }) => ok((seed.INDUSTRIES[text(body.enumTypeId)] ?? []).map((e) => ({ ...e }))))

    // ------------------------------------------------ base information section

    main.serve<typeof creditGuaranteeApi.queryZoneInfo>('/credit/basic/queryZoneInfo', ({ body }) => ok((seed.ZONES[text(body.parentZoneId)] ?? []).map((z) => ({ ...z }))))
    seen.serve<typeof creditGuaranteeApi.queryFranchiserCreditDetail>('/credit/basic/queryFranchiserCreditDetail', ({ body }) => {
      const d = view.dealerApplication(body.custNo)
      if (!d) return fail('未查询到该客户的授信信息')
      // A dealer of a group holds a credit grant of its own; the others apply through the head office.
      return ok({ isCredit: groupOfDealer(d.app.dealerNo) ? '1' : '0', custNo: d.app.dealerNo, custName: d.app.dealerName })
    })

    // ------------------------------------------------ cooperation section

    // The group view asks these lists by group number instead of a dealer.
    const byGroup = <T>(body: { agentNum?: unknown; groupNo?: unknown }, rows: (g: NonNullable<ReturnType<typeof groupView.groupOf>>) => T[]) => {
      // undefined means "not a group request" and sends the caller on to its dealer rows. A
      // non-blank agentNum wins even when groupNo is sent too: agentNum '' with groupNo
      // 'JT20190001' is a group request, while the same groupNo beside a dealer number is not. An
      // unknown group still counts as a group request and gets empty rows, so it does not fall
      // through.
      if (text(body.agentNum) || !text(body.groupNo)) return undefined
      const g = groupView.groupOf(body.groupNo)
      return ok({ rows: g ? rows(g) : [] })
    }
    seen.serve<typeof creditGuaranteeApi.groupLimitQuery>('/credit/cooperation/groupLimitQuery', ({ body }) => {
      const forGroup = byGroup(body, groupView.limitRows)
      if (forGroup) return forGroup
      const g = groupOfDealer(body.agentNum)
      // These limits belong to the group, so a dealer outside a group gets an empty list and not a
      // row of its own.
      return ok({ rows: g ? seed.groupLimits(g.groupNo, g.groupName) : [] })
    })
    seen.serve<typeof creditGuaranteeApi.dealerContractLimitQuery>('/credit/cooperation/dealerContractLimitQuery', ({ body }) => byGroup(body, groupView.memberLimitRows) ?? ok({ rows: seed.contractLimits(scope(body.agentNum, body.type)) }))
    seen.serve<typeof creditGuaranteeApi.dealerBreakQuery>('/credit/cooperation/dealerBreakQuery', ({ body }) => byGroup(body, groupView.breaks) ?? ok({ rows: seed.breaches(scope(body.agentNum, body.type)) }))
    // This list has no group form, so only agentNum and type decide its rows.
    seen.serve<typeof creditGuaranteeApi.dealerOverDueQuery>('/credit/cooperation/dealerOverDueQuery', ({ body }) => ok({ rows: seed.overdues(scope(body.agentNum, body.type)) }))
    seen.serve<typeof creditGuaranteeApi.certificateInfoQuery>('/credit/cooperation/certificateInfoQuery', ({ body }) => byGroup(body, groupView.certificates) ?? ok({ rows: seed.certificates(scope(body.agentNum, body.type)) }))
    risk.serve<typeof creditGuaranteeApi.queryEarlyWarning>('/warning/queryEarlyWarning', ({ body, user }) => {
      // Refusal is thrown as a riskError here, where the main API's handlers return fail.
      // seesCredit is given custNo alone, so no other field of the body can influence the
      // decision.
      if (!seesCredit(ctx, user, { custNo: body.custNo })) throw riskError(NOT_YOURS)
      const d = view.dealerApplication(body.custNo)
      return riskOk(d ? warningSummary(ctx, d.app.dealerNo) : {})
    })
  },
}

export default creditGuarantee
