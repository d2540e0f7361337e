// The credit survey's operations of the main API: who may use its drafts and documents (the
// caller's open task), the reads of the application-flow tabs, the dealer groups, the credit
// and company reports, the return and the final submission.
import { randomUUID } from 'node:crypto'
import { documentFile } from '../../seed/documents'
import { fail, httpError, ok, sent, type DemoContext, type DemoModule, type DemoUser } from '../../kit'
import { todoStore } from '../../ledger/tasks'
import { imageStore } from '../../ledger/images'
import { drafts, documentOf } from '../../ledger/drafts'
import { mayReadMemberReport, memberGuarantorReport, quotaMainInfo, quotaRisk } from '../../ledger/quotas'
import { mayReadOtherApplyReport } from '../../ledger/otherApplications'
import { REGISTER, WITHOUT_CREDIT_CODE } from '../../seed/otherChecks'
import { laterAuthRecords } from '../../ledger/otherLaterNodes'
import { creditFlowAsked, creditFlowOfTask, creditProgress, creditRecords, returnCredit, submitCredit } from '../../ledger/creditFlows'
import { actorOf } from '../../ledger/workflows'
import type { CodeEntry, GroupMember } from '../../../src/api/modules/creditApply'
import * as seed from '../../seed/creditFile'
import { BAD_HABITS, guaranteeDatas, guarantorCompanies } from '../../seed/guarantors'
import { dealerContracts, totalsOf } from '../../seed/world'
import {
  applicationIndex,
  applicationOf,
  creditStore,
  dealerApplication,
  groupOfDealer,
  heldTask,
  holdsApplication,
  mayUseKey,
  resetCreditStore,
  seesCredit,
  type CreditAsk,
} from '../../ledger/applications'
import { guarded } from '../../access'
import type creditApplyApi from '../../../src/api/modules/creditApply'
import type groupQuotaApi from '../../../src/api/modules/groupQuota'

/**
 * Turns whatever a body field holds into a trimmed string: null and undefined become '', 0 becomes
 * '0', ' 12 ' becomes '12'. Handlers can then compare and build keys without checking types first.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
/**
 * One message covers a task that does not exist and one held by somebody else, so the caller
 * cannot tell the two apart.
 */
const NOT_YOURS = '该待办不存在或不在您的待办中，无法读取或保存'

/** The application of a dealer number or application number in the body. */
function appOf(body: CreditAsk) {
  // The application number wins when it resolves; the dealer fields are read only after it fails.
  // Dealer and application therefore need not agree in the body.
  const byApply = applicationOf(body.applyNo)
  if (byApply) return { app: byApply, index: applicationIndex(body.applyNo) }
  // The first field that is not null or undefined is used, and an empty string counts as present:
  // with dealerNo '' and partyId '3100098731' the lookup is made with ''.
  const d = dealerApplication(body.dealerNo ?? body.partyId ?? body.agentNum ?? body.customerId)
  return d && { app: d.app, index: d.index }
}

/** Sections the final submission needs, with the tab that writes each. */
function missingSections(ctx: DemoContext, processId: string): string[] {
  // Two stores feed the check: the business draft under the bare process id and the report
  // document under the same id with '$1'. A process with neither is treated as empty, so all four
  // sections come out missing.
  const draft = drafts(ctx).business.get(processId) ?? {}
  const report = documentOf(creditStore().values.get(processId + '$1')) ?? {}
  const missing: string[] = []
  // Only presence counts, so a saved but empty object passes.
  if (!draft.loadApplyInfo) missing.push('申请信息')
  // The user has to state something even when there is nothing to report; a text such as '无'
  // counts as filled.
  if (draft.big_events === undefined || draft.big_events === '') missing.push('风险信息')
  if (!report.adviseAndtrack) missing.push('建议及跟踪')
  // Goes through text, so an opinion of blanks alone is still missing.
  if (!text(draft.creditSuggestReqVo?.approveSuggestContent)) missing.push('审批意见')
  return missing
}

/**
 * Handlers are registered in two ways. Those on seen pass the seesCredit check before they run;
 * those on main either check the caller themselves with holdsApplication, heldTask or a similar
 * test, or answer lookups without such a check. A new operation on an application's records has to
 * take one of the checked ways.
 */
const creditApply: DemoModule = {
  name: 'creditApply',
  register(ctx) {
    const { main, files } = ctx
    // The reset gets the context here, while the later creditStore() calls pass none, so it comes
    // before any hook or handler is registered.
    resetCreditStore(ctx)
    // Kept as functions, like s below, so that each request reads the store as it is then and not
    // as it was at registration.
    const ctxApps = () => todoStore(ctx).applications
    const s = () => creditStore()
    // Reads of an application's or dealer's records: only for whoever works on it.
    const seen = guarded(main, (body, user) => seesCredit(ctx, user, body), NOT_YOURS)
    // An application's image numbers are held by whoever works on it; a credit report filed as
    // images by whoever asked for it.
    imageStore(ctx).holders.push((appId, user) => {
      // Done tasks are not filtered out, so the assignee of a finished task still holds its
      // images. When some task carries the number, its assignees decide and the later cases are
      // not tried.
      const of = todoStore(ctx).core.filter((t) => t.bussinessMap.bizFieldsMap?.imageNo === appId)
      if (of.length) return of.some((t) => t.assignee === user.userName)
      if (ctxApps().some((a) => a.applyNo === appId)) return seesCredit(ctx, user, { applyNo: appId })
      // A false answer means the number belongs to another user's report; undefined means it is
      // none of the kinds known here.
      const asked = s().reportImages.get(appId)
      return asked ? asked.userName === user.userName : undefined
    })

    // The credit file's drafts: a process key needs its open task, an application key an open
    // task of the application.
    const d = drafts(ctx)
    // The business draft needs the exact pair of process and task held by the user; the two hooks
    // below go by mayUseKey, which also admits keys made from an application number.
    d.businessKeys.push((user, processId, taskId) => !!heldTask(user, processId, taskId))
    d.keys.push(mayUseKey)
    d.documents.push(mayUseKey)
    d.seeders.push(() => void creditStore())

    // ------------------------------------------------ analysis and focus items

    seen.serve<typeof creditApplyApi.querySurveyAnalysisInfo>('/credit/survey/querySurveyAnalysisInfo', ({ body }) => {
      const type = text(body.type)
      // The same applyNo#type key is written by storeSurveyAnalysisInfo, so a saved analysis
      // replaces the seeded tree for that type only.
      const stored = s().analysis.get(text(body.applyNo) + '#' + type)
      if (stored) return ok(stored)
      const tree = seed.analysisTree(type)
      // A missing or non-numeric setting gives 0, which leaves the tree as seeded.
      const long = Number(ctx.settings.DEMO_LONG_ANALYSIS) || 0
      // Undefined for a type without entries, in which case nothing is repeated. With a setting of
      // 5 and two entries, the two stay and three copies of the first follow, their names ending
      // in 3, 4 and 5, each with its own subOption objects.
      const first = tree.dataList[0]
      // The long-list benchmark's setting: the tree's first entry repeated to that many.
      if (long && first) tree.dataList = Array.from({ length: long }, (_, i) => (i < tree.dataList.length ? tree.dataList[i] : { ...first, optionName: `${first.optionName}${i + 1}`, subOption: first.subOption.map((o) => ({ ...o })) }))
      return ok(tree)
    })
    main.serve<typeof creditApplyApi.storeSurveyAnalysisInfo>('/credit/survey/storeSurveyAnalysisInfo', ({ body, user }) => {
      // Reading goes by seesCredit, but saving asks for holdsApplication.
      if (!holdsApplication(user, body.applyNo)) return fail(NOT_YOURS)
      if (!Array.isArray(body.dataList)) return fail('分析内容格式错误')
      // Replaces the whole entry for this type, with no merging into the earlier one. A blank
      // inputWay is stored as '1'.
      s().analysis.set(text(body.applyNo) + '#' + text(body.type), { type: text(body.type), inputWay: text(body.inputWay) || '1', dataList: body.dataList })
      return ok(null)
    })
    main.serve<typeof creditApplyApi.queryFocusSurveyInfo>('/credit/survey/queryFocusSurveyInfo', ({ body }) => ok(seed.focusItems(Array.isArray(body.typeList) ? body.typeList.map(text) : [])))

    // ------------------------------------------------ application tab

    main.serve<typeof creditApplyApi.queryCreditApplyMainInfo>('/credit/apply/queryCreditApplyMainInfo', ({ body, user }) => {
      if (!holdsApplication(user, body.applyNo)) return fail(NOT_YOURS)
      const found = appOf(body)
      if (!found) return fail('授信申请不存在')
      // The index is the application's position, which the seed functions take along with the
      // application itself. It has to come from the same lookup as the application, which is why
      // appOf returns both.
      return ok(seed.mainInfo(found.app, found.index, groupOfDealer(found.app.dealerNo)))
    })
    seen.serve<typeof creditApplyApi.queryApproveDiff>('/credit/apply/queryApproveDiff', ({ body }) => ok(seed.approveDiff(applicationIndex(body.applyNo))))
    seen.serve<typeof creditApplyApi.selectPartyInternalEvalInfoList>('/credit/party/selectPartyInternalEvalInfoList', ({ body }) => {
      const d = dealerApplication(body.partyId)
      return ok(d ? seed.internalEval(d.index) : [])
    })
    main.serve<typeof creditApplyApi.selectCodesByKeys>('/credit/code/selectCodesByKeys', ({ body }) => {
      const keys: string[] = Array.isArray(body.codeTypeKeysList) ? body.codeTypeKeysList.map((k: unknown) => text(sent(k).codeTypeKey)) : []
      const resultMap: Record<string, CodeEntry[]> = {}
      const long = Number(ctx.settings.DEMO_LONG_LISTS) || 0
      // With a setting of N the list has N entries: the real relations first, then made-up ones
      // named after their position. Either way the entries are copies, so changing an answer
      // cannot alter the seed.
      const relations = long ? Array.from({ length: long }, (_, i) => (i < seed.RELATIONS.length ? { ...seed.RELATIONS[i] } : { key: `R${i}`, value: `R${i}`, label: `其他关系${i}` })) : seed.RELATIONS.map((r) => ({ ...r }))
      // Just two code types are answered. Any other key asked for is simply absent from resultMap,
      // with no error.
      for (const k of keys) if (k === 'JT0010') resultMap[k] = relations
      if (keys.includes('CD011300')) resultMap.CD011300 = BAD_HABITS.map((r) => ({ ...r }))
      return ok({ resultMap })
    })
    main.serve<typeof creditApplyApi.selectGroupInfo>('/credit/group/selectGroupInfo', ({ body }) => {
      const name = text(body.groupName)
      // An empty name would match every group through includes, so shorter input gets an empty
      // list instead.
      if (name.length < 2) return ok([])
      // Keeps the size between 1 and 60: missing, 0 or non-numeric gives 60, 200 gives 60 and -5
      // gives 1. The page number is not read, so the answer is the first matches only.
      const size = Math.max(1, Math.min(60, Number(body.pageSize) || 60))
      return ok(s().groups.filter((g) => g.groupName.includes(name)).slice(0, size).map((g) => ({ groupName: g.groupName, groupNo: g.groupNo })))
    })
    seen.serve<typeof creditApplyApi.selectGroupCustInfoList>('/credit/group/selectGroupCustInfoList', ({ body }) => {
      const g = s().groups.find((x) => x.groupNo === text(body.groupNo))
      // An unknown group is a successful answer with null fields and no members, in the same shape
      // as a real one.
      if (!g) return ok({ groupCreditDate: null, creatName: null, introduce: null, approveStatus: null, groupMemberList: [] })
      return ok({ groupCreditDate: g.groupCreditDate, creatName: g.creatName, introduce: g.introduce, approveStatus: g.approveStatus, groupMemberList: g.members.map((m) => ({ ...m })) })
    })
    main.serve<typeof creditApplyApi.maintainGroupWithMembersInfo>('/credit/group/maintainGroupWithMembersInfo', ({ body, user }) => {
      if (!holdsApplication(user, body.applyNo)) return fail(NOT_YOURS)
      // Members are rebuilt field by field and those without a dealer number dropped. The
      // approveStatus that was sent is ignored: each comes in as '2', so a caller cannot mark a
      // member approved.
      const members: GroupMember[] = (Array.isArray(body.groupMemberList) ? body.groupMemberList : [])
        .map(sent)
        .filter((m) => text(m.dealerNo))
        .map((m) => ({
          dealerName: text(m.dealerName),
          dealerNo: text(m.dealerNo),
          relation: text(m.relation),
          otherRelation: text(m.otherRelation),
          remark: text(m.remark),
          checked: false,
          approveStatus: '2',
        }))
      const groupNo = text(body.groupNo)
      // An empty number means create and a given one must exist; it never creates a group under
      // the caller's number. For an existing group only the member list changes, and the name and
      // introduction in the body are not applied.
      let g = groupNo ? s().groups.find((x) => x.groupNo === groupNo) : undefined
      if (groupNo && !g) return fail('集团不存在')
      if (!g) {
        const groupName = text(body.groupName)
        if (!groupName) return fail('请输入集团名称')
        // The name is compared whole and after trimming, so this is what keeps a repeated creation
        // from making a second group.
        if (s().groups.some((x) => x.groupName === groupName)) return fail('集团名称已存在')
        // The number is the year followed by the count of groups plus one: with two groups stored,
        // the next ends in 0003. The creator is taken from the signed-in user, not from the body.
        g = {
          groupNo: `JT${new Date().getFullYear()}${String(s().groups.length + 1).padStart(4, '0')}`,
          groupName,
          introduce: text(body.introduce),
          groupCreditDate: text(body.groupCreditDate),
          creatName: user.nickName,
          approveStatus: '2',
          members: [],
        }
        // Pushed while still without members; g is the same object as in the store, so the
        // assignment below fills the stored group too.
        s().groups.push(g)
      }
      // Pending members are replaced by what was sent; approved ones stay.
      const approved = g.members.filter((m) => m.approveStatus === '1')
      const kept = approved.map((m) => m.dealerNo)
      // An approved member wins over a sent one with the same dealer number. With A approved, and
      // A and B sent, the result is the stored A followed by the new B; a pending C that was not
      // sent is dropped.
      g.members = [...approved, ...members.filter((m) => !kept.includes(m.dealerNo))]
      return ok({ groupNo: g.groupNo }, '保存成功')
    })
    seen.serve<typeof creditApplyApi.querySuspectedGroupMemberInfo>('/credit/group/querySuspectedGroupMemberInfo', ({ body }) => {
      const found = appOf(body)
      if (!found || !groupOfDealer(found.app.dealerNo)) return ok({ uncertainInfos: [] })
      // The made-up company reuses the first four characters of the dealer's name: 苏州恒信汽车销售服务有限公司
      // gives 苏州, then 恒信, then 二手车经纪有限公司.
      const short = found.app.dealerName.slice(2, 4)
      return ok({ uncertainInfos: [{ custName: `${found.app.dealerName.slice(0, 2)}${short}二手车经纪有限公司`, reason: '与申请人存在相同股东' }] })
    })
    seen.serve<typeof creditApplyApi.queryReleaseContractRelaList>('/credit/apply/queryReleaseContractRelaList', ({ body }) => {
      const d = dealerApplication(body.dealerNo)
      return ok(d ? seed.releaseContracts(d.app) : [])
    })
    // Nothing is transferred or changed; the answer is true when the dealer number resolves and
    // false otherwise.
    seen.serve<typeof creditApplyApi.syncDataToCcms>('/credit/apply/syncDataToCcms', ({ body }) => ok(!!dealerApplication(body.dealerNo)))
    main.serve<typeof creditApplyApi.selectCustBriefInfoList>('/credit/cust/selectCustBriefInfoList', ({ body }) => {
      const name = text(body.custName)
      // Hides the guard of the same name inside this handler. A dealer with several applications
      // is listed once, under the name on its first one; add returns the set, which is truthy, so
      // the first occurrence passes the filter.
      const seen = new Set<string>()
      const custs = ctxApps()
        .filter((a) => !seen.has(a.dealerNo) && seen.add(a.dealerNo))
        .filter((a) => !name || a.dealerName.includes(name))
        .slice(0, 60)
        .map((a) => ({ custName: a.dealerName, custNo: a.dealerNo }))
      return ok(custs)
    })

    // ------------------------------------------------ authorization tab and credit reports

    seen.serve<typeof creditApplyApi.queryCrcAuthorPersonList>('/credit/auth/queryCrcAuthorPersonList', ({ body, user }) => {
      // Records of a later step take precedence; the seeded ones for the application are used only
      // when there are none.
      const later = laterAuthRecords(ctx, user, body)
      if (later) return ok(later)
      const found = appOf(body)
      return ok(found ? seed.authRecords(found.app, found.index) : [])
    })
    // A report filed as images gets a number of its own per asker: nothing of the person in it.
    const reportImageNo = (user: DemoUser, idValue: string) => {
      // Asking again for the same person returns the number already issued to this user, so
      // repeated queries do not pile up entries. Another user asking gets a different number.
      for (const [no, r] of s().reportImages) if (r.userName === user.userName && r.idValue === idValue) return no
      const no = `ZX${randomUUID().replace(/-/g, '').slice(0, 16).toUpperCase()}`
      // This entry is what the image holder check above reads, so without it the asker could not
      // open the images.
      s().reportImages.set(no, { userName: user.userName, idValue })
      return no
    }
    main.serve<typeof creditApplyApi.extensionSelectCreditReporting>('/batsales/extension/check/selectCreditReporting', ({ body, user }) => {
      const idValue = text(body.idValue)
      // These two cases carry their own permission check and are settled first, because their
      // subjects need not appear in the authorization records searched further down.
      if (mayReadMemberReport(ctx, user, body) || mayReadOtherApplyReport(ctx, user, body)) {
        const queryId = randomUUID().replace(/-/g, '')
        // Ties the id to the user who asked; getCreditFile compares against it, so an id without
        // this entry can never be opened.
        s().reportIds.set(queryId, user.userName)
        return ok({ queryId })
      }
      const guarantor = memberGuarantorReport(ctx, user, body)
      // The guarantor lookup only decides which form the answer takes. Its own number is not
      // passed on: the caller gets one issued to them. With neither form, control falls through to
      // the authorization check.
      if (guarantor?.imageNo) return ok({ imageNo: reportImageNo(user, idValue) })
      if (guarantor?.queryId) {
        const queryId = randomUUID().replace(/-/g, '')
        s().reportIds.set(queryId, user.userName)
        return ok({ queryId })
      }
      // The mapping runs over the full application list so that i stays the true position, which
      // authRecords needs; filtering first would shift it. Applications the caller does not hold
      // add no records.
      const subject = ctxApps()
        .flatMap((a, i) => (holdsApplication(user, a.applyNo) ? seed.authRecords(a, i) : []))
        .find((r) => r.certNo === idValue && r.certType === text(body.idType))
      // A report is answered only for a subject authorized on one of the caller's applications.
      if (!subject || subject.authorState !== '02') return fail('该主体未授权成功，无法查询征信报告')
      // The last digit picks the form, so that both occur in the demo: a number ending in 3 gives
      // images, one ending in 4 gives a file id. A final X turns into NaN, which is falsy, and
      // also gives a file id.
      if (subject.queryType === '1' && Number(idValue.slice(-1)) % 2) return ok({ imageNo: reportImageNo(user, idValue) })
      const queryId = randomUUID().replace(/-/g, '')
      s().reportIds.set(queryId, user.userName)
      return ok({ queryId })
    })
    main.get('/batsales/extension/check/getCreditFile', ({ query, user, reply }) => {
      const owner = s().reportIds.get(text(query.queryId))
      // An unknown id and another user's id end in the same 404, so an id cannot be probed for
      // existence.
      if (!owner || owner !== user.userName) throw httpError(404, { code: '404', msg: '征信报告不存在', data: null })
      // The headers tell browsers and proxies not to keep a copy of the report.
      return reply.header('content-type', 'application/pdf').header('cache-control', 'private, no-store').send(documentFile('征信报告样例.pdf'))
    })

    // ------------------------------------------------ basic information tab

    seen.serve<typeof creditApplyApi.queryCreditInfoCompareDiff>('/credit/basic/queryCreditInfoCompareDiff', ({ body }) => {
      const found = appOf(body)
      // Only the first application shows differences; the others get an empty object, meaning
      // nothing to highlight.
      if (!found || found.index !== 0) return ok({})
      // The corporate shareholder's share changed since the last filing.
      if (text(body.type) === '01')
        return ok({ isdiffMap: { isdiffHolderInfo: true, isdiffBaseInfo: true }, diffDataMap: { holderList: [{ holderType: '2', holderName: `${found.app.dealerName.slice(0, 4)}投资控股有限公司`, shareRate: '55' }] } })
      return ok({ diffDataMap: { employeeNum: '120', holderList: [] } })
    })
    seen.serve<typeof creditApplyApi.dealerGroupAndAmtInfoQuery>('/credit/basic/dealerGroupAndAmtInfoQuery', ({ body }) => {
      const d = dealerApplication(body.agentNum)
      return ok({ rows: d ? seed.groupRows(d.app, groupOfDealer(d.app.dealerNo)) : [] })
    })
    seen.serve<typeof creditApplyApi.queryCreditApplyCustInfo>('/credit/basic/queryCreditApplyCustInfo', ({ body }) => {
      const found = appOf(body)
      if (!found) return fail('客户信息不存在')
      return ok(seed.custInfo(found.app, found.index, !!groupOfDealer(found.app.dealerNo)))
    })
    main.serve<typeof creditApplyApi.ECIInfoVerify>('/credit/basic/ECIInfoVerify', ({ body }) => {
      const code = text(body.iden_num)
      // Three sources are tried in order: the register, the applicants by credit code, then the
      // guarantor companies. The first hit ends the search, and no hit gives an empty list, not a
      // failure.
      if (REGISTER[code]) return ok([{ ...REGISTER[code] }])
      const app = ctxApps().find((a) => seed.creditCode(a.dealerNo) === code)
      if (app) return ok(seed.eciRecords(app))
      // Guarantor companies are looked up by name or by credit code.
      const company = ctxApps().flatMap((a) => guarantorCompanies(a)).find((r) => r.name === code || r.creditCode === code)
      return ok(company ? [{ ...company }] : [])
    })
    main.serve<typeof creditApplyApi.querycustAssociatesList>('/credit/basic/querycustAssociatesList', ({ body }) => {
      const app = ctxApps().find((a) => seed.creditCode(a.dealerNo) === text(body.creditCode))
      return ok({ dataList: app ? seed.associates(app) : [] })
    })
    main.serve<typeof creditApplyApi.createReportOrderQuery>('/credit/report/createReportOrderQuery', ({ body, user }) => {
      const app = ctxApps().find((a) => seed.creditCode(a.dealerNo) === text(body.keyNo))
      if (!app) return fail('未查询到企业')
      // The body names the company by credit code, so the dealer number to check is known only
      // after the lookup. That is why the check is made here and not by the guard.
      if (!seesCredit(ctx, user, { dealerNo: app.dealerNo })) return fail(NOT_YOURS)
      // The number follows from dealer and format, so the same order always gets the same one:
      // dealer 3100098731 without a format gives BG31000987311.
      const orderNo = `BG${app.dealerNo}${text(body.reportFormat) || '1'}`
      // The file is stored once per order number; later orders by anyone reuse it.
      if (!s().orders.has(orderNo)) s().orders.set(orderNo, files.put(`${app.dealerName}企业报告.pdf`, 'application/pdf', documentFile('企业报告样例.pdf')).id)
      // Adds the caller to those who ordered before. Replacing the set instead would take the
      // report away from the earlier users.
      s().orderHolders.set(orderNo, new Set([...(s().orderHolders.get(orderNo) ?? []), user.userName]))
      return ok({ orderNo })
    })
    // A report is answered only to a user who ordered it.
    main.serve<typeof creditApplyApi.getReportFile>('/credit/report/getReportFile', ({ body, user }) => {
      const id = s().orders.get(text(body.orderNo))
      // A report that was never ordered and one ordered only by others give the same message.
      return id && s().orderHolders.get(text(body.orderNo))?.has(user.userName) ? ok({ reportUrl: files.url(id) }) : fail('报告尚未生成')
    })
    main.serve<typeof creditApplyApi.selectOnlyCodeQuery>('/credit/basic/selectOnlyCodeQuery', ({ body }) => {
      const code = text(body.creditCode)
      // Takes ten characters from the sixth on: 0123456789ABCDEFGH gives M56789ABCDE. A shorter
      // code yields fewer, and an empty one an empty list.
      return ok(code ? [{ middleCode: `M${code.slice(5, 15)}` }] : [])
    })
    seen.serve<typeof creditApplyApi.retailCreditTransactionsQuery>('/credit/basic/retailCreditTransactionsQuery', ({ body }) => {
      const d = dealerApplication(body.agentNum)
      // An unknown dealer, or one at index 2, 5, 8 and so on, is shown without transactions. For
      // the rest the count runs from 3 to 6, so index 1 gives 4 and index 4 gives 3 again.
      const first = !d || d.index % 3 === 2
      return ok(first ? { totalCount: '-', selectDate: '' } : { totalCount: 3 + (d!.index % 4), selectDate: seed.shanghaiDay(1) })
    })
    // Builds a handler from a function of application and index: it resolves the body through
    // appOf and fails when nothing is found, so make never has to deal with a missing application.
    const withApp = <T>(make: (app: NonNullable<ReturnType<typeof appOf>>['app'], index: number) => T) => ({ body }: { body: CreditAsk }) => {
      const found = appOf(body)
      return found ? ok(make(found.app, found.index)) : fail('客户信息不存在')
    }
    seen.serve<typeof creditApplyApi.queryCreditApplyCustHolderInfo>('/credit/basic/queryCreditApplyCustHolderInfo', withApp((app, i) => seed.holders(app, i)))
    // The seed functions differ in argument order: holders takes the application first, while
    // managers, beneficiaries and families take the index first.
    seen.serve<typeof creditApplyApi.queryCreditApplyCustManagers>('/credit/basic/queryCreditApplyCustManagers', withApp((app, i) => ({ outDataList: seed.managers(i, app) })))
    seen.serve<typeof creditApplyApi.queryDealerBeneficiary>('/credit/basic/queryDealerBeneficiary', withApp((app, i) => seed.beneficiaries(i, app)))
    seen.serve<typeof creditApplyApi.queryDealerFamilyMember>('/credit/basic/queryDealerFamilyMember', withApp((app, i) => seed.families(i, app)))
    seen.serve<typeof creditApplyApi.queryCreditApplyCustAssociates>('/credit/basic/queryCreditApplyCustAssociates', withApp((app) => ({ outDataList: seed.relatedParties(app) })))
    // A person named in the records of an application the caller works on: its controller, legal
    // person, authorized subjects, guarantors and their spouses.
    const namesPerson = (user: DemoUser, id: string) =>
      !!id && ctxApps().some((a, i) => seesCredit(ctx, user, { applyNo: a.applyNo }) && JSON.stringify([seed.custInfo(a, i, false), seed.authRecords(a, i), guaranteeDatas(a, i)]).includes(`"${id}"`))
    main.serve<typeof creditApplyApi.judicialRiskQuery>('/credit/basic/judicialRiskQuery', ({ body, user }) => {
      // The id is searched for with its JSON quotes around it, so it has to equal a whole string
      // value: part of a number does not match, and an empty id is refused outright.
      if (!namesPerson(user, text(body.id))) return fail('无权查询该人员的司法信息')
      const cases = seed.judicialCases(text(body.id))
      // No cases is answered as null, not as an empty list.
      return ok({ judicialdata: cases.length ? cases : null })
    })
    seen.serve<typeof creditApplyApi.queryPartyIdentificationInfo>('/credit/party/queryPartyIdentificationInfo', ({ body }) => {
      const d = dealerApplication(body.partyId)
      // Answers for one identification type only, and leaves out the dealer that has no credit
      // code. Everything else gets an empty list.
      return ok(d && d.app.dealerNo !== WITHOUT_CREDIT_CODE && text(body.partyIdentificationTypeId) === '610065' ? [{ idValue: seed.creditCode(d.app.dealerNo) }] : [])
    })
    seen.serve<typeof creditApplyApi.dmptContractUseListQuery>('/credit/group/dmptContractUseListQuery', ({ body }) => {
      const g = s().groups.find((x) => x.groupNo === text(body.groupNo))
      if (!g) return ok({ custFacList: [], othersFacList: [] })
      const custFacList = g.members.flatMap((m) => dealerContracts(m.dealerNo).map((c) => ({ dealerName: m.dealerName, contractNo: c.contractNo, contractAmt: String(c.amount), usedAmt: String(c.used) })))
      // Summed over the same members' contracts as the rows above, so the group's line and the
      // single contracts describe the same set.
      const all = totalsOf(g.members.flatMap((m) => dealerContracts(m.dealerNo)))
      return ok({ custFacList, othersFacList: [{ groupName: g.groupName, contractAmt: String(all.amount), usedAmt: String(all.used) }] })
    })

    // ------------------------------------------------ advice tab

    seen.serve<typeof creditApplyApi.queryRefuseReason>('/credit/advice/queryRefuseReason', ({ body }) => {
      const kept = s().refuseReasons.get(text(body.applyNo))
      // Only the stored codes matter here. The tags come from the seed with checked set afresh, so
      // a stored name is never shown, and without a stored entry all tags are unchecked.
      const chosen: string[] = kept ? kept.tagList.map((t) => t.bizCode) : []
      return ok({
        tagList: seed.REFUSE_TAGS.map((t) => ({ ...t, checked: chosen.includes(t.bizCode) })),
        creditOpinion: kept?.creditOpinion ?? '',
        refuseDeclare: kept?.refuseDeclare ?? '',
      })
    })
    main.serve<typeof creditApplyApi.storeRefuseReason>('/credit/advice/storeRefuseReason', ({ body, user }) => {
      // Saving needs the open task itself, while the read above is open to whoever sees the
      // application.
      if (!heldTask(user, body.processId, body.taskId)) return fail(NOT_YOURS)
      s().refuseReasons.set(text(body.applyNo), { creditOpinion: text(body.creditOpinion), refuseDeclare: text(body.refuseDeclare), tagList: Array.isArray(body.tagList) ? body.tagList.map(sent).map((t) => ({ bizCode: text(t.bizCode), bizName: text(t.bizName) })) : [] })
      return ok(null)
    })
    seen.serve<typeof creditApplyApi.retailQueryDmptAutoReviewResultList>('/credit/advice/queryDmptAutoReviewResultList', ({ body }) => {
      const found = appOf(body)
      return ok(found ? seed.autoReview(found.app, found.index) : null)
    })
    seen.serve<typeof creditApplyApi.retailInitializationCreditSuggest>('/credit/advice/initializationCreditSuggest', ({ body }) => {
      const found = appOf(body)
      // Recommends 85 percent of the amount applied for, rounded and sent as a string: 1000000
      // gives '850000'.
      return ok(found ? { recommendQuota: String(Math.round(Number(found.app.applyAmt) * 0.85)) } : null)
    })
    main.serve<typeof creditApplyApi.selectCompanyInfoList>('/credit/advice/selectCompanyInfoList', ({ body }) => ok(text(body.saleCompanyCode) ? seed.salesCompanies(text(body.saleCompanyCode)) : []))
    main.serve<typeof creditApplyApi.selectOtherApplyTypeSalesList>('/credit/advice/selectOtherApplyTypeSalesList', ({ body }) => ok(seed.OTHER_APPLY_TYPES[text(body.applycg)] ?? []))
    main.serve<typeof creditApplyApi.queryNotFinanceFactor>('/credit/advice/queryNotFinanceFactor', () => ok({ dataList: seed.notFinanceFactors() }))

    // ------------------------------------------------ approval opinion and risk tabs

    seen.serve<typeof creditApplyApi.queryManagerTaskList>('/credit/approve/queryManagerTaskList', ({ body }) => {
      // Records and progress are both taken from this one flow, so the two parts of the answer
      // cannot describe different runs.
      const inst = creditFlowAsked(ctx, body.processId, body.agentNum)
      return ok({ nodeData: creditRecords(inst), nodeState: creditProgress(inst) })
    })
    seen.serve<typeof creditApplyApi.riskCountQuery>('/credit/risk/riskCountQuery', ({ body }) => {
      // An answer from the quota side wins; the dealer's seeded summary is used only without one.
      const quota = quotaRisk(ctx, body.applyNo, body.viewObject)
      if (quota) return ok(quota)
      const d = dealerApplication(body.partyId)
      const v = Number(body.viewObject)
      // Written as a negated range so that NaN from a missing or non-numeric value is rejected
      // too. View 5 belongs to groups and is handled by the two operations below.
      if (!d || !(v >= 1 && v <= 4)) return ok(null)
      return ok(seed.riskSummary(d.index, v))
    })
    seen.serve<typeof creditApplyApi.riskGroupQuery>('/credit/risk/riskGroupQuery', ({ body }) => {
      const k = s().groups.findIndex((g) => g.groupNo === text(body.groupNo))
      if (k < 0) return ok(null)
      // The list is renamed on the way out, from fxwdfxlist to fxwdfxList; the other fields pass
      // unchanged.
      const { fxwdfxlist, ...rest } = seed.riskSummary(k, 5)
      return ok({ ...rest, fxwdfxList: fxwdfxlist })
    })
    // The items behind a dimension count: as many as the summary of the same view counts.
    seen.serve<typeof groupQuotaApi.queryRiskDynamicsList>('/credit/risk/queryRiskDynamicsList', ({ body }) => {
      const dim = Number(body.riskDimension)
      const v = Number(body.viewObject)
      // The dimension is used as an index into the four counts below, so anything outside 0 to 3
      // ends here.
      if (!(dim >= 0 && dim <= 3)) return ok([])
      let summary: ReturnType<typeof seed.riskSummary> | undefined
      let subject = ''
      if (v === 5) {
        const k = s().groups.findIndex((g) => g.groupNo === text(body.groupNo))
        // The same position and view number as in riskGroupQuery, so that the list is as long as
        // the count shown there. The dealer branch mirrors riskCountQuery in the same way.
        if (k >= 0) [summary, subject] = [seed.riskSummary(k, 5), s().groups[k].groupName]
      } else if (v >= 1 && v <= 4) {
        const d = dealerApplication(body.dealerNo)
        if (d) [summary, subject] = [seed.riskSummary(d.index, v), d.app.dealerName]
      }
      if (!summary) return ok([])
      // The order is the numbering of the dimensions: 0 reads the judicial count and 3 the
      // business count. Reordering would show items under the wrong heading.
      const counts = [summary.judicialRiskQuery, summary.eciriskQuery, summary.superviseRiskQuery, summary.businessRiskQuery]
      return ok(seed.riskItems(dim, Number(counts[dim]) || 0, subject))
    })
    // The group found on the quota side comes first, then the dealer's own group; a dealer without
    // one gets an empty groupId.
    seen.serve<typeof creditApplyApi.queryGroupMainInfo>('/credit/risk/queryGroupMainInfo', ({ body }) => ok(quotaMainInfo(ctx, body.applyNo) ?? { groupId: groupOfDealer(body.dealerNo)?.groupNo ?? '' }))
    seen.serve<typeof creditApplyApi.queryCustFocusItemAlarmList>('/credit/risk/queryCustFocusItemAlarmList', withApp((app) => seed.alarms(app)))
    seen.serve<typeof creditApplyApi.retailQueryAutoModelItemList>('/credit/risk/queryAutoModelItemList', ({ body }) => ok(applicationOf(body.applyNo) ? seed.autoModelItems() : []))

    // ------------------------------------------------ the task

    main.serve<typeof creditApplyApi.backCreditTask>('/credit/task/back', ({ body, user }) => {
      const task = heldTask(user, body.processId, body.taskId)
      if (!task) return fail(NOT_YOURS)
      // Blank tags are dropped, so a list of empty strings does not pass as a reason below.
      const backTags = Array.isArray(body.backTags) ? body.backTags.map(text).filter(Boolean) : []
      const backReason = text(body.backReason)
      if (!backTags.length && !backReason) return fail('请选择或填写退回原因')
      const inst = creditFlowOfTask(ctx, task)
      if (!inst) return fail(NOT_YOURS)
      // Joins what was given: tags 资料不全 and 信息有误 with reason 请补充 give 资料不全、信息有误：请补充. With only one
      // of the two there is no colon.
      const opinion = [backTags.join('、'), backReason].filter(Boolean).join('：')
      // The flow gets the joined text as the opinion and the separate values as fields, so neither
      // has to be parsed back out of the other.
      returnCredit(ctx, inst, { by: actorOf(user), opinion, fields: { backTags, backReason } })
      return ok(null, '退回成功')
    })
    main.serve<typeof creditApplyApi.submitCreditSurvey>('/credit/task/submit', ({ body, user }) => {
      const task = heldTask(user, body.processId, body.taskId)
      if (!task) return fail(NOT_YOURS)
      const inst = creditFlowOfTask(ctx, task)
      if (!inst) return fail(NOT_YOURS)
      // Checked only after the task proved to be the caller's, so nobody else learns what is
      // unfinished. The task's own process id is used, not the one in the body.
      const missing = missingSections(ctx, task.processId)
      // Returned with code '2' and the list as data, so the page can tell an incomplete survey
      // from a refusal. The flow has not been touched, and the user can complete the sections and
      // submit again.
      if (missing.length) return { code: '2', msg: `以下内容尚未完成：${missing.join('、')}`, data: { missing } }
      // Just these parts of the body are recorded with the step; other fields that were sent are
      // left out.
      const { surveyReqVo, big_events, group_big_appeal, afterServiceReqVo, legalPersonReqVoSubmit, naturalPersonReqVoSubmit, collateralNameReqVoSubmit } = body
      const draft = drafts(ctx).business.get(task.processId) ?? {}
      // The opinion in the request wins; the saved one steps in when it is blank. Only the saved
      // text has its <br> marks turned into line breaks, so 'a<br>b' becomes two lines.
      const opinion = text(body.approveSuggestContent) || text(draft.creditSuggestReqVo?.approveSuggestContent).replace(/<br>/g, '\n')
      // The advice tab's recommendation is the step's code; "同意" when it made none.
      const advised = text(sent(documentOf(creditStore().values.get(task.processId + '$1'))?.adviseAndtrack).approveSuggest)
      const fields = { surveyReqVo, big_events, group_big_appeal, afterServiceReqVo, legalPersonReqVoSubmit, naturalPersonReqVoSubmit, collateralNameReqVoSubmit }
      // Only an exact Y_N is carried over; any other value, like a missing one, is submitted as
      // Y_Y.
      submitCredit(ctx, inst, { by: actorOf(user), code: advised === 'Y_N' ? 'Y_N' : 'Y_Y', opinion, fields })
      return ok(null, '提交成功')
    })
  },
}

export default creditApply
