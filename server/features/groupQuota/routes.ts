// The dealer-group quota re-allocation (approval records, members, contracts, sales, the
// approver's 暂存, 提交 and 退回, checked against the caller's open task) and the group view.
import { fail, ok, type DemoModule, type DemoUser, sent, type Wire } from '../../kit'
import { now } from '../../seed/clock'
import { todoStore, type CoreTask } from '../../ledger/tasks'
import { actorOf, approveRecordsOf, flowOf, seedFlow, stepFlow, type SeedStep } from '../../ledger/workflows'
import { DEMO_SUPERIOR } from '../../seed/staff'

/**
 * Flows are found and seeded under this key, so `flowOf` and `seedFlow` must go on using the same
 * one; with different keys an existing flow would not be found again.
 */
const QUOTA_FLOW = 'groupQuota'
import * as operations from '../../seed/operations'
import { holdsDealer, NOT_YOURS as CREDIT_NOT_YOURS } from '../../ledger/dealers'
import * as seed from '../../seed/groups'
import { groupQuotaStore, heldQuotaTask, isQuotaApplication, quotaGroupNo, type QuotaDecision } from '../../ledger/quotas'
import { seesCredit, type CreditAsk } from '../../ledger/applications'
import { guarded } from '../../access'
import { openWarnings } from '../../ledger/warnings'
import { imageStore } from '../../ledger/images'
import { holdsOtherDealer, otherApplyHistory } from '../../ledger/otherApplications'
import { laterHistory } from '../../ledger/otherLaterNodes'
import { contracts as dealerContracts } from '../../seed/otherApplications'
import { checkContracts } from '../../seed/otherChecks'
import type groupQuotaApi from '../../../src/api/modules/groupQuota'
import type { GroupQuotaDecision } from '../../../src/api/modules/groupQuota'

/**
 * Missing values become an empty string and the rest is trimmed, so the number 12 and ' 12 '
 * compare equal as '12'. Request ids are passed through here before they are compared or used as
 * keys.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const NOT_YOURS = '该待办不存在或不在您的待办中，无法操作'
/**
 * The `mainInfos` keys that are copied into a decision. Another key sent by the form is dropped,
 * so a new form field is kept only once it is named here.
 */
const SAVED_FIELDS = ['allocateReason', 'traceItem', 'businessAbnormal', 'complaintsAbnormal', 'isBusinessAbnormal', 'isComplaintsAbnormal'] as const

/**
 * Turns the request into the one shape that drafts, submissions and returns share. It checks
 * nothing: the submit and return handlers test the result themselves, while a draft may be
 * incomplete.
 */
function decision(body: Wire<GroupQuotaDecision>): QuotaDecision {
  const main = sent(body.mainInfos)
  const fields = Object.fromEntries(SAVED_FIELDS.map((f) => [f, String(main[f] ?? '')])) as Record<(typeof SAVED_FIELDS)[number], string>
  // Anything but an array gives an empty list, and entries that are not objects are dropped before
  // their fields are read. For example [null, 'x', { applyType: ' 1 ' }] leaves one row with
  // `applyType` '1' and empty strings for the rest.
  const applicationList = Array.isArray(body.applicationList)
    ? body.applicationList
        .filter((r: unknown) => r && typeof r === 'object')
        .map(sent)
        .map((r) => ({ applycg: text(r.applycg), applyType: text(r.applyType), applyTypeName: text(r.applyTypeName), applyReason: String(r.applyReason ?? '') }))
    : []
  // The opinion is kept untrimmed, so a draft comes back as it was typed. Handlers that require an
  // opinion trim it just for the test.
  return { approveSuggest: text(body.approveSuggest), approveSuggestContent: String(body.approveSuggestContent ?? ''), ...fields, applicationList }
}

/**
 * The handlers keep no state of their own. Drafts, decisions, tasks and flows live in the ledger
 * stores reached through `ctx`, which is how other features can see the same records.
 */
const groupQuota: DemoModule = {
  name: 'groupQuota',
  register(ctx) {
    const { main } = ctx
    // Looked up at each use rather than once at registration, so a handler works on the store
    // `ctx` has at that moment.
    const st = () => groupQuotaStore(ctx)
    // Each re-allocation is one record of the workflow ledger; a seeded one gets the superior's
    // earlier approval through the same writes.
    const quotaFlow = (applyNo: unknown) => {
      // An existing flow is returned as it is, so the seeded approval steps are not written a
      // second time over later decisions.
      const have = flowOf(ctx, QUOTA_FLOW, applyNo)
      if (have) return have
      // The application must be a quota one and have a core task. Otherwise the result is
      // undefined, and `recordDecision` then writes no step.
      const task = todoStore(ctx).core.find((t) => isQuotaApplication(ctx, t.bussinessMap.applyNo) && text(t.bussinessMap.applyNo) === text(applyNo))
      if (!task) return undefined
      // The seeded records become submit steps of the node 'region'. `recordDecision` searches the
      // history for that node name, so the two must stay the same.
      const steps: SeedStep[] = seed.approveRecords().map((r) => ({
        node: 'region',
        nodeName: text(r.nodeName),
        by: { login: DEMO_SUPERIOR.loginName, code: r.approverCode, name: text(r.approverName) },
        action: 'submit',
        code: r.approveSuggest,
        opinion: r.approveSuggestContent,
        at: text(r.approveTime),
      }))
      return seedFlow(ctx, QUOTA_FLOW, text(applyNo), task, steps)
    }
    /** The decision on record; a return goes back to the regional approval. */
    const recordDecision = (task: CoreTask, user: DemoUser, kept: QuotaDecision, back: boolean) => {
      // Asking for the flow here also seeds it when nobody has read the records yet, so the new
      // step follows the earlier regional approval.
      const flow = quotaFlow(task.bussinessMap.applyNo)
      // The first regional step names the person a return goes to. Without such a step `to` stays
      // null even for a return.
      const region = flow?.history.find((h) => h.node === 'region')?.by
      if (flow)
        stepFlow(ctx, flow, {
          by: actorOf(user),
          action: back ? 'back' : 'submit',
          code: back ? 'N' : kept.approveSuggest,
          opinion: kept.approveSuggestContent,
          node: task.pendingType,
          nodeName: task.pendingName,
          to: back && region ? { node: 'region', nodeName: '区域审批', holder: region } : null,
          returned: back,
        })
    }
    const group = (groupNo: unknown) => seed.groupOf(groupNo)
    // Reads of a group's, a member's or a re-allocation's records: only for whoever works on it.
    const mayCredit = (body: CreditAsk & { groupId?: unknown }, user: DemoUser) => seesCredit(ctx, user, { ...body, groupNo: body.groupNo ?? body.groupId })
    // Handlers registered through `seen` stand behind `mayCredit`. Those registered on `main`
    // directly follow a different rule and have to make their own check, so moving a handler
    // between the two changes who may read it.
    const seen = guarded(main, mayCredit, CREDIT_NOT_YOURS)
    // A member's filed credit report is for whoever sees the group.
    imageStore(ctx).holders.push((appId, user) => {
      // An image number that is no group member's credit report gives undefined, which is
      // different from the false given to a caller who may not see the group.
      const g = seed.GROUPS.find((x) => seed.creditReports(x).some((r) => r.imageNo === appId))
      return g ? mayCredit({ groupNo: g.groupNo }, user) : undefined
    })

    // ------------------------------------------------ the re-allocation

    seen.serve<typeof groupQuotaApi.creditInfoQuery>('/credit/groupQuota/creditInfoQuery', ({ body }) => {
      // An unknown group is answered with an empty list, not with a failure; the other group reads
      // that use `group` mostly do the same.
      const g = group(body.groupNo)
      return ok({ records: g ? seed.memberLimitRows(g).map((r) => ({ custName: r.agentName, creditAmt: r.creditAmt, usedAmt: r.loanBalance })) : [] })
    })
    // An other-type application's history is the other-type feature's; the rest is the credit file's.
    main.serve<typeof groupQuotaApi.queryDmptApproveInfoList>('/credit/groupQuota/queryDmptApproveInfoList', ({ body, user }) => {
      // The two other-type histories are asked first because they apply their own rules to the
      // user. With `mayCredit` in front, a caller who can see just such an application would be
      // refused.
      const other = otherApplyHistory(ctx, user, body.applyNo)
      if (other) return ok(other)
      const later = laterHistory(ctx, user, body.applyNo)
      if (later) return ok(later)
      if (!mayCredit(body, user)) return fail(CREDIT_NOT_YOURS)
      // `quotaFlow` is asked for quota applications alone. Another application the caller may see
      // has an empty list here.
      return isQuotaApplication(ctx, body.applyNo) ? ok(approveRecordsOf(quotaFlow(body.applyNo))) : ok([])
    })
    seen.serve<typeof groupQuotaApi.queryGroupMemberList>('/credit/groupQuota/queryGroupMemberList', ({ body }) => {
      // The task is found by application number, finished or not, so the members stay readable
      // after the decision.
      const task = todoStore(ctx).core.find((t) => text(t.bussinessMap.applyNo) === text(body.applyNo))
      const g = group(body.groupId)
      // The group asked for must be the one the task names. Without this comparison a caller could
      // combine one application's amounts with another group's members.
      if (!task || !g || text(task.bussinessMap.groupId) !== g.groupNo) return fail('未查询到集团成员')
      const rows = Array.isArray(task.bussinessMap.dataList) ? task.bussinessMap.dataList.map(sent) : []
      const contracts = seed.contracts(g)
      // The list follows the group's members, not the applied rows, so a member who applied for
      // nothing still appears, with both amounts '0'.
      const groupMemberList = g.members.map((m) => {
        const row = rows.find((r) => r.custNo === m.custNo)
        // The contract is matched by customer name and the amounts by customer number. A member
        // without a contract gets an empty contract number, and a blank amount becomes '0'.
        return { custNo: m.custNo, custName: m.custName, contractNo: contracts.find((c) => c.custName === m.custName)?.contractNo ?? '', releaseAmtApply: text(row?.releaseAmtApply) || '0', releaseAmt: text(row?.releaseAmt) || '0' }
      })
      return ok({ groupMemberList, dealerNoList: g.members.map((m) => m.custNo) })
    })
    main.serve<typeof groupQuotaApi.queryGroupQuotaSaveInfo>('/credit/groupQuota/querySaveInfo', ({ body, user }) => {
      // A draft is read under the same condition as it is written: the caller holds the open task
      // the body names. With nothing saved the answer is a success with null.
      if (!heldQuotaTask(ctx, user, body)) return fail(NOT_YOURS)
      return ok(st().saves.get(text(body.applyNo)) ?? null)
    })
    main.serve<typeof groupQuotaApi.saveGroupQuota>('/credit/groupQuota/save', ({ body, user }) => {
      if (!heldQuotaTask(ctx, user, body)) return fail(NOT_YOURS)
      // A new draft replaces the former one whole, since the application number is the key; fields
      // left out of the second save come back empty.
      st().saves.set(text(body.applyNo), decision(body))
      return ok(null, '暂存成功')
    })
    main.serve<typeof groupQuotaApi.submitGroupQuota>('/credit/groupQuota/submit', ({ body, user }) => {
      // The order matters: first the task, then the content, then the writes. A refused submit
      // therefore leaves the draft and the open task as they were.
      const task = heldQuotaTask(ctx, user, body)
      if (!task) return fail(NOT_YOURS)
      const kept = decision(body)
      // Y_Y and Y_N are the two choices a submit accepts. A draft may hold another value, because
      // saving does not test it. Content errors answer with code '2', apart from the refusal of
      // the task.
      if (!['Y_Y', 'Y_N'].includes(kept.approveSuggest)) return fail('请选择审批意见', '2')
      if (!kept.approveSuggestContent.trim()) return fail('请填写审批意见', '2')
      st().submissions.push({ ...kept, applyNo: text(body.applyNo), user: user.userName, at: now() })
      // The draft goes once the decision is recorded, so nothing stale is left under this
      // application number.
      st().saves.delete(text(body.applyNo))
      recordDecision(task, user, kept, false)
      // The task object in the store is changed in place. This ends the to-do: a second submit or
      // a return finds no open task and is refused.
      Object.assign(task, { done: true, doneTime: now() })
      return ok(null, '提交成功')
    })
    main.serve<typeof groupQuotaApi.backGroupQuota>('/credit/groupQuota/back', ({ body, user }) => {
      const task = heldQuotaTask(ctx, user, body)
      if (!task) return fail(NOT_YOURS)
      const kept = decision(body)
      // A return needs an opinion but no choice. `approveSuggest` is not tested, because
      // `recordDecision` writes the code 'N' for a return whatever the form sent.
      if (!kept.approveSuggestContent.trim()) return fail('请填写退回意见', '2')
      st().backs.push({ ...kept, applyNo: text(body.applyNo), user: user.userName, at: now() })
      st().saves.delete(text(body.applyNo))
      // The last argument makes this step a return, which sends the flow to the regional approver
      // when the history has one.
      recordDecision(task, user, kept, true)
      Object.assign(task, { done: true, doneTime: now() })
      return ok(null, '退回成功')
    })
    seen.serve<typeof groupQuotaApi.enterSalesSaveQueryJT>('/credit/groupQuota/enterSalesSaveQueryJT', ({ body }) => {
      // A member's number decides the group first; the group number counts when no group has that
      // member. A request carrying both is answered for the member's group.
      const g = seed.GROUPS.find((x) => x.members.some((m) => m.custNo === text(body.agentNum))) ?? group(body.groupNo)
      if (!g) return ok([])
      // The brand lists of the rows are joined into one flat list, while `enterSalesSaveQueryJXS`
      // answers with the rows themselves.
      return ok(seed.groupSales(g, text(body.startMonth), text(body.endMonth)).flatMap((r) => r.brandList))
    })
    seen.serve<typeof groupQuotaApi.otherQueryHalfYearOperationInfo>('/credit/groupQuota/otherQueryHalfYearOperationInfo', ({ body, user }) => {
      // The credit file's operations tab asks by brand and new-or-used flag for the figures.
      if (body.brandId !== undefined || body.newOldCar !== undefined) {
        // The dealer is checked here in addition to the guard, since the guard also passes callers
        // for other reasons than holding this dealer.
        if (!holdsDealer(ctx, user, body.dealerNo)) return fail(CREDIT_NOT_YOURS)
        return ok(operations.operationInfo(text(body.dealerNo)))
      }
      return ok(seed.usedCarSales(text(body.dealerNo)))
    })
    // Registered on `main` because its two forms follow different rules: by `agentNum` the caller
    // must hold the dealer for an other-type application, otherwise `mayCredit` decides.
    main.serve<typeof groupQuotaApi.limitInfoQuery>('/credit/groupQuota/limitInfoQuery', ({ body, user }) => {
      // By dealer: the contracts of a dealer assigned to the caller (other-type applications).
      if (body.agentNum !== undefined) {
        if (!holdsOtherDealer(ctx, user, body.agentNum)) return fail('该经销商未分配给您，无法查询')
        // The query type is checked after the access rule, so a caller without the dealer learns
        // nothing about the form of the request.
        if (!['1', '2', '3', '4'].includes(text(body.selectType))) return fail('查询类型错误')
        // The check node names the application type: its contracts carry status and sales company code.
        if (body.applyCategory !== undefined) return ok({ records: checkContracts(text(body.agentNum)) })
        return ok({ records: dealerContracts(text(body.agentNum)), total: 3 })
      }
      if (!mayCredit(body, user)) return fail(CREDIT_NOT_YOURS)
      const g = group(body.groupNo)
      return ok({ records: g ? seed.contracts(g) : [] })
    })
    seen.serve<typeof groupQuotaApi.queryGuarantorCreditList>('/credit/groupQuota/queryGuarantorCreditList', ({ body }) => {
      const no = text(body.agentNum)
      // A dealer outside the known groups gets two empty lists instead of guarantors made up for
      // its number.
      if (!seed.GROUPS.some((g) => g.members.some((m) => m.custNo === no))) return ok({ legalList: [], naturalList: [] })
      return ok({ legalList: seed.guarantorCompanies(no), naturalList: seed.guarantorPersons(no) })
    })
    seen.serve<typeof groupQuotaApi.queryGroupMemberCreditReport>('/credit/groupQuota/queryGroupMemberCreditReport', ({ body }) => {
      const g = group(body.groupNo)
      return ok(g ? seed.creditReports(g) : [])
    })

    // ------------------------------------------------ the group view

    main.serve<typeof groupQuotaApi.groupPollInfoQuery>('/credit/groupView/groupPollInfoQuery', ({ body }) => {
      const no = text(body.groupNo)
      const name = text(body.groupName)
      // An empty filter lets every group through, and two filters must both match. With no number
      // and the name '永达', the groups whose name contains 永达 remain, among them 永达汽车集团.
      const found = seed.GROUPS.filter((g) => (!no || g.groupNo.includes(no)) && (!name || g.groupName.includes(name)))
      return ok(found.map((g) => ({ groupNo: g.groupNo, groupName: g.groupName, memberCount: String(g.members.length) })))
    })
    main.serve<typeof groupQuotaApi.queryEarlyWarningList>('/credit/groupView/queryEarlyWarningList', ({ body, user }) => {
      const list = Array.isArray(body.custInfoList) ? body.custInfoList.map(sent) : []
      // An empty list is refused explicitly because `every` is true for it. One customer the
      // caller may not see refuses the whole request, so no partial list is given.
      if (!list.length || !list.every((e) => seesCredit(ctx, user, { custNo: e.custNo }))) return fail(CREDIT_NOT_YOURS)
      // Entries without a number are dropped. Just the first open warning of a customer is passed
      // on as `latest`, and it is undefined when there is none.
      return ok(seed.warnings(list.map((e) => text(e.custNo)).filter(Boolean).map((custNo) => ({ custNo, latest: openWarnings(ctx, custNo)[0] }))))
    })
    seen.serve<typeof groupQuotaApi.defineDealerOverDueQuery>('/credit/groupView/defineDealerOverDueQuery', ({ body }) => ok({ records: seed.overdue(text(body.agentNum)) }))
    // Asked by group number from the group view; by dealer number (`agentNum`) from the credit
    // file's operations tab, which needs the dealer's open credit task.
    seen.serve<typeof groupQuotaApi.enterSalesSaveQueryJXS>('/credit/groupView/enterSalesSaveQueryJXS', ({ body, user }) => {
      // The presence of `agentNum` selects the dealer form, even if its value is empty; such a
      // request does not fall back to the group.
      if (body.agentNum !== undefined) {
        if (!holdsDealer(ctx, user, body.agentNum)) return fail(CREDIT_NOT_YOURS)
        return ok(operations.groupMembers(text(body.agentNum), text(body.startMonth), text(body.endMonth)))
      }
      const g = group(body.groupNo)
      return ok(g ? seed.groupSales(g, text(body.startMonth), text(body.endMonth)) : [])
    })
    seen.serve<typeof groupQuotaApi.enterSalesSaveQuery>('/credit/groupView/enterSalesSaveQuery', ({ body, user }) => {
      // The same split as in `enterSalesSaveQueryJXS`, but the dealer form answers with totals
      // instead of members.
      if (body.agentNum !== undefined) {
        if (!holdsDealer(ctx, user, body.agentNum)) return fail(CREDIT_NOT_YOURS)
        return ok(operations.groupTotals(text(body.agentNum), text(body.startMonth), text(body.endMonth)))
      }
      const g = group(body.groupNo)
      // A known group gets a single row labelled 全部品牌, still wrapped in a list; an unknown group
      // gets an empty list.
      return ok(g ? [seed.brandSales('全部品牌', '', '', 1)] : [])
    })
    seen.serve<typeof groupQuotaApi.defineDealerCreatQuery>('/credit/groupView/defineDealerCreatQuery', ({ body }) => ok({ list: [seed.dealerCreat(text(body.agentNum))] }))
  },
}

export default groupQuota

