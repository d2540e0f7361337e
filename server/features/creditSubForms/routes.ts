// The credit file's sub-forms and utilities: family members, authorization start,
// application progress, to-do handover and dealer search. Access checks are those of the credit
// survey: a party list is sent only for an application whose task the caller holds.
import { fail, ok, sent, type DemoModule, type DemoUser, type Sent, type Wire } from '../../kit'
import { todoStore, worksOn } from '../../ledger/tasks'
import { holdsApplication, seesCredit, type AuthorStart } from '../../ledger/applications'
import { startOtherAuthorizations } from '../../ledger/otherApplications'
import { startLaterAuthorizations } from '../../ledger/otherLaterNodes'
import { families } from '../../seed/creditFile'
import { creditFlowsOf, creditNodeName } from '../../ledger/creditFlows'
import { NOT_HELD } from '../../access'
import type { AuthorFailure, ScheduleFilter } from '../../../src/api/modules/creditSubForms'
import { documentFile, documentType } from '../../seed/documents'
import { familyOf } from './seed'
import { PARTY_FIELDS, subFormStore, type AuthorizedParty } from './store'
import type creditSubFormsApi from '../../../src/api/modules/creditSubForms'

/**
 * Missing, null and blank values all come out as '', so the checks below need one emptiness test;
 * a number becomes its digits.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
/**
 * Tests the shape alone: 15 digits, or 17 digits followed by a digit or an X in either case.
 */
const ID = /(^\d{15}$)|(^\d{17}([0-9]|X|x)$)/
/**
 * Eighteen characters: two from the set, six digits, ten from the set. The set has no I, O, S, V
 * or Z and no lower-case letters, so a code typed in lower case is refused.
 */
const CREDIT_CODE = /^[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}$/

const creditSubForms: DemoModule = {
  name: 'creditSubForms',
  register(ctx) {
    const { main } = ctx
    const todo = () => todoStore(ctx)
    const s = () => subFormStore(ctx)

    // A party's family is read by whoever works on the dealer it belongs to.
    main.serve<typeof creditSubFormsApi.familyInfoQuery>('/credit/family/familyInfoQuery', ({ body, user }) => {
      if (!seesCredit(ctx, user, { agentNum: body.agentNum })) return fail(NOT_HELD)
      // familyOf makes up two members for whatever text it is given, so a blank number has to be
      // stopped here to get an empty list.
      return ok({ rows: text(body.custNo) ? familyOf(text(body.custNo)) : [] })
    })
    main.serve<typeof creditSubFormsApi.queryDealerFamilyMemberSub>('/credit/family/queryDealerFamilyMemberSub', ({ body, user }) => {
      const parentId = text(body.parentId)
      if (!parentId) return fail('缺少主关联方编号')
      // families takes the application's position in the store's full list, so the index must come
      // from this unfiltered array; filtering first would pair applications with other families.
      const of = todo().applications.filter((a, i) => families(i).some((f) => f.partyNo === parentId))
      // One application in the caller's work is enough. A parent number that matches no family
      // leaves the list empty and gets the same refusal as one outside the caller's work.
      if (!of.some((a) => worksOn(ctx, user, { applyNo: a.applyNo }))) return fail(NOT_HELD)
      return ok(familyOf(parentId))
    })

    main.serve<typeof creditSubFormsApi.dmptAuthorAndCrc>('/credit/auth/dmptAuthorAndCrc', ({ body, user }) => {
      const list = Array.isArray(body.custList) ? body.custList.map(sent) : []
      if (!list.length) return fail('请选择需要授权的对象')
      // The two starters see the whole list in turn and may answer for it; the credit rules below
      // run only when both return nothing.
      const other = startOtherAuthorizations(ctx, user, list)
      if (other) return other
      const later = startLaterAuthorizations(ctx, user, list)
      if (later) return later
      // Outside a credit task (the menu's authorization list) the parties carry no application:
      // the caller's dealers decide, the named one or, with none named, that the caller has any.
      const standalone = list.every((p) => !text(p.applyNo))
      const callerHasDealers = todo().core.some((k) => k.assignee === user.userName && !k.done)
      const mayStart = (p: Sent) => {
        if (!standalone) return holdsApplication(user, p.applyNo)
        // The party's own dealer wins over the request's custNo. With neither, any open to-do of
        // the caller is enough.
        const dealerNo = text(p.dealerNo) || text(body.custNo)
        return dealerNo ? worksOn(ctx, user, { dealerNo }) : callerHasDealers
      }
      const refusal = standalone ? '该主体不属于您的经销商' : '该申请不在您的待办中'
      // The call fails as a whole only when no party may be started; with one allowed out of
      // three, the other two come back in the failed list.
      if (!list.some(mayStart)) return fail(refusal)
      const failed: AuthorFailure[] = []
      for (const p of list) {
        if (!mayStart(p)) {
          failed.push({ queriedName: text(p.queriedName), idValue: text(p.idValue), errorMessage: refusal })
          continue
        }
        // Type '2' is checked as a credit code whatever its idType. Other types are checked as an
        // ID number just when idType is '110001', so '123' fails with that idType and passes with
        // another.
        const good = text(p.queriedType) === '2' ? CREDIT_CODE.test(text(p.idValue)) : text(p.idType) !== '110001' || ID.test(text(p.idValue))
        if (!good) failed.push({ queriedName: text(p.queriedName), idValue: text(p.idValue), errorMessage: '证件号码校验失败' })
        else s().authorized.push({ ...(Object.fromEntries(PARTY_FIELDS.map((f) => [f, text(p[f])])) as Omit<AuthorizedParty, 'by'>), by: user.userName })
      }
      // The launch went through: the parties it refused come back as the list, `success` stays true.
      const started: AuthorStart = { code: '0', msg: failed.length ? '部分授权发起失败' : '授权已发起', success: true, data: failed.length ? failed : null }
      return started
    })

    // ------------------------------------------------ application progress

    // The progress of the applications the caller works on, as their records stand.
    const rows = (body: Wire<ScheduleFilter>, user: DemoUser) => {
      const name = text(body.agentName)
      const num = text(body.agentNum)
      // Date bounds are compared at their own length, so a month works as well as a day: against a
      // seven-character bound the row's date is first cut to year and month. Compared whole, a day
      // would sort after its own month and miss the upper bound.
      const from = text(body.applyStartDate)
      const to = text(body.applyEndDate)
      const type = text(body.applyType)
      const node = text(body.currentProcessCode)
      return creditFlowsOf(ctx, user)
        .map((i) => ({
          agentName: i.data.dealerName,
          agentNum: i.data.dealerNo,
          applyNo: i.id,
          applyType: i.data.applyType,
          applyDate: i.createTime.slice(0, 10),
          applyAmt: i.data.applyAmt,
          processId: i.processId,
          currentProcessName: creditNodeName(i),
          currentProcessCode: i.node,
        }))
        .filter(
          (r) =>
            (!type || r.applyType === type) &&
            (!name || r.agentName.includes(name)) &&
            (!num || r.agentNum === num) &&
            (!node || r.currentProcessCode === node || r.currentProcessName.includes(node)) &&
            (!from || r.applyDate.slice(0, from.length) >= from) &&
            (!to || r.applyDate.slice(0, to.length) <= to),
        )
    }
    // One stored copy of the list file, served from the file store like every demo document.
    const scheduleFile = () => ctx.files.url(ctx.state('creditSubForms.scheduleFile', () => ({ id: ctx.files.put('授信申请进度.xlsx', documentType('x.xlsx'), documentFile('合作商信息登记表.xlsx')).id })).id)
    main.serve<typeof creditSubFormsApi.creditScheduleQuery>('/credit/schedule/creditScheduleQuery', ({ body, user }) => ok(rows(body, user)))
    main.serve<typeof creditSubFormsApi.creditScheduleQueryDownload>('/credit/schedule/creditScheduleQueryDownload', ({ body, user }) => {
      return ok({ filePath: rows(body, user).length ? scheduleFile() : '' })
    })

    // ------------------------------------------------ to-do handover

    const handable = (userName: string) => todo().core.filter((k) => !k.done && k.assignee === userName)
    main.serve<typeof creditSubFormsApi.queryUnDoTaskList>('/credit/handover/queryUnDoTaskList', ({ body, user }) => {
      const cur = Math.max(1, Number(body.curPage) || 1)
      // Zero or non-numeric input falls back to 10, then the size is held between 1 and 50: 200
      // gives 50 and -5 gives 1.
      const size = Math.min(50, Math.max(1, Number(body.pageRows) || 10))
      const all = handable(user.userName).map((k) => ({ taskId: k.taskId, processId: k.processId, pendingName: k.pendingName, pendingDetail: k.pendingDetail, createTime: k.createTime }))
      return ok({ result: all.slice((cur - 1) * size, cur * size) })
    })
    // Colleagues are looked up to hand a task over to: only by someone with a task to hand over,
    // and without their phone numbers.
    main.serve<typeof creditSubFormsApi.queryUserInfoByName>('/credit/handover/queryUserInfoByName', ({ body, user }) => {
      if (!handable(user.userName).length) return fail('您没有可移交的待办')
      const q = String(body.userName ?? '')
      // An includes test with an empty text is true for everybody, so an empty query must stop
      // here or it would list all colleagues.
      if (!q) return ok([])
      return ok(
        ctx.users
          .filter((u) => u.userId !== user.userId && (u.nickName.includes(q) || u.userName.includes(q)))
          .map((u) => ({ userId: u.userId, userName: u.userName, nickName: u.nickName, deptName: u.deptName })),
      )
    })
    main.serve<typeof creditSubFormsApi.taskManage>('/credit/handover/taskManage', ({ body, user }) => {
      const task = handable(user.userName).find((k) => k.taskId === text(body.taskId))
      if (!task) return fail('该待办不存在或不在您的待办中，无法移交', '403')
      const to = ctx.users.find((u) => u.userId === text(body.agentUserId))
      if (!to) return fail('请选择移交人', '400')
      if (to.userName === user.userName) return fail('不能移交给自己', '400')
      // Assignees are kept by userName while the request carries a userId, hence the lookup first.
      // The task is the store's own object, so from here on it drops out of the sender's list and
      // appears in the receiver's.
      task.assignee = to.userName
      s().handovers.push({ taskId: task.taskId, from: user.userName, to: to.userName })
      return ok(null, '移交成功')
    })

    // ------------------------------------------------ dealer search

    main.serve<typeof creditSubFormsApi.queryAgentInfoListJxs>('/credit/dealer/queryAgentInfoListJxs', ({ body }) => {
      const q = text(body.queryParam)
      // Adding to a set returns the set, which is truthy, so the last condition of the filter
      // records the dealer number and keeps the row in one step. It must stay after the name test:
      // a row that fails on its name must not use up its dealer's place.
      const seen = new Set<string>()
      return ok(
        todo()
          .applications.filter((a) => (!q || a.dealerName.includes(q)) && !seen.has(a.dealerNo) && seen.add(a.dealerNo))
          .map((a) => ({ agentNum: a.dealerNo, agentName: a.dealerName })),
      )
    })
    main.serve<typeof creditSubFormsApi.addPartyGroupLoginInfo>('/credit/dealer/addPartyGroupLoginInfo', ({ body, user }) => {
      s().partyLogins.push({ custNo: text(body.custNo), custName: text(body.custName), unifiedSocialCreditCode: text(body.unifiedSocialCreditCode), selectVal: text(body.selectVal), by: user.userName })
      return ok(null)
    })
  },
}

export default creditSubForms
