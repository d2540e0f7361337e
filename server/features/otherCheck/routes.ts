// Other-type application checks: the type's tab pages, the after-track items, the current
// certificate modes, the guarantors' credit, the node's submission and the completion of its
// task. Only the caller's dealers and the caller's open tasks are answered.
import { asCode, asList, asNumber, asRecord, asText, guarded, misfit, only, asTexts } from '../../access'
import { fail, ok, REPEAT_WINDOW_MS, type DemoContext, type DemoModule, type DemoUser } from '../../kit'
import { now } from '../../seed/clock'
import { documentFile } from '../../seed/documents'
import { dealerOf } from '../../seed/dealers'
import { todoStore } from '../../ledger/tasks'
import { imageStore } from '../../ledger/images'
import { holdsOtherDealer, otherApplyStore } from '../../ledger/otherApplications'
import { legalGuarantors, naturalGuarantors } from '../../seed/otherApplications'
import { afterTrackItems, CHECK_NODE, checkContracts, credentialMode, pageList } from '../../seed/otherChecks'
import { isOtherApplyType, OTHER_APPLY_TYPES } from '../../seed/creditFile'
import { isOtherDraftId, mayUseCheckDraft, otherCheckStore, readCheckDraft, writeCheckDraft, type CheckSubmission } from './store'
import { decideLater, fileOtherApplication, heldLaterTask, laterApplication, laterState, otherFlow, QUOTA_EDIT_NODES, type LaterApplication } from '../../ledger/otherLaterNodes'
import { actorOf } from '../../ledger/workflows'
import type { LaterDraft } from '../../../src/api/modules/otherCheck'
import { drafts } from '../../ledger/drafts'
import type otherCheckApi from '../../../src/api/modules/otherCheck'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const NOT_YOURS = '该经销商未分配给您，无法办理'
const TASK_NOT_YOURS = '该任务不是您的待办或已办结'
const DECIDE_FIELDS = ['approveSuggest', 'approveSuggestContent', 'surveyResult', 'traceItem', 'checkResult', 'relationList'] as const
const QUOTA_FIELDS = ['adjustQuotaInfo', 'terminalQuotaInfo'] as const
const SUBMIT_FIELDS = ['taskId', 'draftId', 'dealerNo', 'dealerName', 'applyCg', 'applyType', 'approveSuggest', 'approveSuggestContent', 'surveyResult', 'traceItem', 'relationList', 'applyReason', 'data'] as const

/** The opinion codes of the approval nodes: a submit (agree, disagree, with conditions, on to another group) or a return. */
const SUBMIT_CODES = ['Y', 'Y_Y', 'Y_N', 'Y_TJ', 'Y_ZZ', 'ZZ']
const RETURN_CODES = ['N', 'N_BZL']
/** The categories the type picker offers; each category's types are the picker's second column. */
const CATEGORIES = Object.keys(OTHER_APPLY_TYPES)
const RELATIONS = asList('关联申请', { ...asTexts('关联申请', ['applyType', 'applyTypeName', 'applyReason']), applycg: asCode('关联申请类别', CATEGORIES) })
const QUOTA_ROWS = asList('额度信息', { contractNo: asText('额度信息'), quotaAmt: asNumber('调整后释放额度'), quotaRelease: asNumber('释放额度'), terminalFlag: asCode('终止标记', ['Y', 'N']) })
const OPINION = { approveSuggestContent: asText('审批说明'), surveyResult: asText('调查结论'), traceItem: asText('事后跟踪事项'), relationList: RELATIONS }
const SUBMIT_RULES = {
  ...OPINION,
  approveSuggest: asCode('审批意见', SUBMIT_CODES),
  taskId: asText('任务编号'),
  draftId: asText('草稿编号'),
  dealerNo: asText('经销商'),
  dealerName: asText('经销商'),
  applyCg: asCode('申请类别', CATEGORIES),
  applyType: asText('申请类型'),
  applyReason: asText('申请理由'),
  // The page's draft of the application, kept with it.
  data: asRecord('申请内容'),
}
const DECIDE_RULES = { ...OPINION, approveSuggest: asCode('审批意见', [...SUBMIT_CODES, ...RETURN_CODES]), checkResult: asText('审批内容'), applyNo: asText('申请编号'), applyNoSub: asText('额度子申请编号'), taskId: asText('任务编号'), adjustQuotaInfo: QUOTA_ROWS, terminalQuotaInfo: QUOTA_ROWS }

/** Why the application's or a related process's type is none of its category's, or "". */
function typeMisfit(body: Record<string, unknown>): string {
  if (text(body.applyType) && !isOtherApplyType(body.applyCg, body.applyType)) return '申请类型不在可选范围内'
  const related = Array.isArray(body.relationList) ? (body.relationList as Record<string, unknown>[]) : []
  return related.some((r) => text(r.applyType) && !isOtherApplyType(r.applycg, r.applyType)) ? '关联申请类型不在可选范围内' : ''
}

const amount = (v: unknown) => Number(text(v).replace(/,/g, '')) || 0

/** Why a quota node's rows are refused: a contract the dealer's list does not offer, or an amount above the contract's released one. */
function quotaMisfit(app: LaterApplication, body: Record<string, unknown>): string {
  const offered = [...checkContracts(text(app.record.mainData?.dealerNo)), ...(app.record.carList ?? [])]
  for (const k of QUOTA_FIELDS) {
    const rows = Array.isArray(body[k]) ? (body[k] as Record<string, unknown>[]) : []
    for (const r of rows) {
      const c = offered.find((x) => x.contractNo === text(r.contractNo))
      if (!c) return `合同${text(r.contractNo) || '编号'}不是该经销商的合同`
      if (text(r.quotaAmt) && Number(text(r.quotaAmt)) > amount(c.releaseAmt)) return '调整后释放额度不能大于释放额度'
    }
  }
  return ''
}

/** The caller's open task of the check node. */
function openTask(ctx: DemoContext, user: DemoUser, taskId: unknown) {
  const id = text(taskId)
  return todoStore(ctx).core.find((t) => t.taskId === id && t.assignee === user.userName && t.pendingType === CHECK_NODE && !t.done)
}

const sameRecord = (a: Record<string, unknown>, b: Record<string, unknown>) => JSON.stringify(a) === JSON.stringify(b)

const contractNos = (v: unknown): string[] =>
  Array.isArray(v) ? v.map((c) => (c && typeof c === 'object' ? text((c as Record<string, unknown>).contractNo) : text(c))).filter(Boolean) : []

// The draft fields an application carries to the later nodes; the rest is the phone's own.
const DRAFT_FIELDS = [
  'applyCg', 'applyType', 'family', 'familyId', 'changeCoin', 'permission', 'applyReason', 'carList', 'adjustQuotaInfo', 'terminalQuotaInfo', 'marginRateInfo',
  'groupCustomerList', 'groupCustomerInfo', 'riskInvestList', 'appContractList', 'adjustChangeList', 'chooseList', 'traceItemInfo', 'traceItemsOnCheckForAdjustment',
  'changeInfo', 'contractNoList', 'businessSituationMap', 'surveyInfo', 'surveySale', 'surveyCredit', 'surveyRisk', 'traceItem', 'surveyResult', 'relationList', 'photoId', 'checkList', 'voucherInfo',
] as const

/** The application as the later nodes read it: the draft as sent, its category, type and reason as submitted. */
function laterDraftOf(r: Record<string, unknown>): LaterDraft {
  const data = r.data && typeof r.data === 'object' && !Array.isArray(r.data) ? (r.data as Record<string, unknown>) : {}
  const d = JSON.parse(JSON.stringify(only(data, DRAFT_FIELDS))) as LaterDraft
  return {
    ...d,
    applyCg: text(r.applyCg),
    applyType: text(r.applyType),
    applyReason: text(r.applyReason || d.applyReason).replace(/\n/g, '<br>'),
    surveyResult: text(r.surveyResult || d.surveyResult),
    traceItem: text(r.traceItem || d.traceItem),
    relationList: Array.isArray(r.relationList) ? (r.relationList as LaterDraft['relationList']) : d.relationList,
  }
}

/** Files a dealer-node submission in the workflow ledger; its investigation to-do opens. The demo's submitter also investigates. */
function fileSurveyTask(ctx: DemoContext, user: DemoUser, sub: CheckSubmission): void {
  const r = sub.record
  const dealerNo = text(r.dealerNo)
  const me = actorOf(user)
  fileOtherApplication(ctx, {
    applyNo: sub.processNo,
    dealerNo,
    dealerName: dealerOf(dealerNo)?.dealerName ?? text(r.dealerName),
    draft: laterDraftOf(r),
    by: me,
    code: text(r.approveSuggest) || 'Y_Y',
    opinion: text(r.approveSuggestContent) || text(r.surveyResult),
    surveyor: me,
  })
}

const routes: DemoModule = {
  name: 'otherCheck',
  register(ctx) {
    const { main } = ctx
    const s = () => otherCheckStore(ctx)
    drafts(ctx).shelves.push({ owns: isOtherDraftId, read: (user, body) => readCheckDraft(ctx, user, body), write: (user, body) => writeCheckDraft(ctx, user, body) })
    // The materials of an application: "QTIMG" + dealer + the checker's number.
    imageStore(ctx).holders.push((appId, user) => {
      if (!appId.startsWith('QTIMG')) return undefined
      const rest = appId.slice(5)
      // A later node's materials: "QTIMG" + the application number, for the holder of its task.
      if (laterApplication(ctx, rest)) return !!heldLaterTask(ctx, user, rest, true)
      return !!user.custNo && rest.endsWith(user.custNo) && holdsOtherDealer(ctx, user, rest.slice(0, rest.length - user.custNo.length))
    })
    // A later node's own page drafts: its tab id + the application number, for the open task's holder.
    otherApplyStore(ctx).draftHolders.push((user, no) => !!laterApplication(ctx, no) && !!heldLaterTask(ctx, user, no))
    const dealerRead = guarded(main, (body, user) => holdsOtherDealer(ctx, user, body.dealerNo ?? body.agentNum ?? body.companyId), NOT_YOURS)

    main.serve<typeof otherCheckApi.otherQueryOtherSalesPageInfo>('/batsales/otherCheck/otherQueryOtherSalesPageInfo', ({ body }) => ok({ pageList: pageList(text(body.applyType)) }))

    dealerRead.serve<typeof otherCheckApi.otherQueryDmptAfterTrack>('/batsales/otherCheck/otherQueryDmptAfterTrack', ({ body }) => ok(afterTrackItems(text(body.dealerNo), contractNos(body.contractList))))

    dealerRead.serve<typeof otherCheckApi.otherQueryCredentialManager>('/batsales/otherCheck/otherQueryCredentialManager', ({ body }) => ok(credentialMode(text(body.companyId), text(body.saleCompanyId))))

    dealerRead.serve<typeof otherCheckApi.otherGuaranteeLegalQuery>('/batsales/otherCheck/otherGuaranteeLegalQuery', ({ body }) => {
      const no = text(body.agentNum)
      return ok({ legalList: legalGuarantors(no), naturalList: naturalGuarantors(no) })
    })

    // The node's submission: the caller's open task, or (search mode) the caller's own draft. A
    // repeat (the same task, or the same draft resent unchanged within the repeat window and not
    // kept again since) answers the first's number; a new application of the same dealer and type
    // gets its own. The investigation node's to-do follows; the business draft goes either way.
    main.serve<typeof otherCheckApi.otherCheckSubmit>('/batsales/otherCheck/submit', ({ body, user }) => {
      const bad = misfit(body, SUBMIT_RULES) || typeMisfit(body)
      if (bad) return fail(bad)
      const b = only(body, SUBMIT_FIELDS)
      const taskId = text(b.taskId)
      const draftId = text(b.draftId)
      const dealerNo = text(b.dealerNo)
      if (taskId ? !openTask(ctx, user, taskId) : !mayUseCheckDraft(ctx, user, draftId, draftId)) return fail(taskId ? TASK_NOT_YOURS : NOT_YOURS)
      if (!holdsOtherDealer(ctx, user, dealerNo)) return fail(NOT_YOURS)
      if (!text(b.applyCg) || !text(b.applyType)) return fail('请先选择申请类别和申请类型')
      const earlier = taskId ? s().submissions.get(taskId) : s().lastByDraft.get(draftId)
      const resend = earlier && (taskId || (sameRecord(earlier.record, b) && Date.now() - earlier.at < REPEAT_WINDOW_MS))
      if (earlier && resend) {
        if (draftId) s().drafts.delete(draftId)
        return ok({ processNo: earlier.processNo, dealerName: dealerOf(dealerNo)?.dealerName ?? '' })
      }
      // A returned application goes in again under its own number.
      const returned = taskId ? text(openTask(ctx, user, taskId)?.bussinessMap.applyNo) : ''
      const seq = ++s().seq
      const sub: CheckSubmission = { processNo: returned && otherFlow(ctx, returned) ? returned : `QTSQ${now().slice(0, 10).replace(/-/g, '')}${String(seq).padStart(3, '0')}`, owner: user.userName, taskId, draftId, record: JSON.parse(JSON.stringify(b)) as Record<string, unknown>, at: Date.now() }
      s().submissions.set(taskId || sub.processNo, sub)
      if (!taskId) s().lastByDraft.set(draftId, sub)
      if (draftId) s().drafts.delete(draftId)
      fileSurveyTask(ctx, user, sub)
      return ok({ processNo: sub.processNo, dealerName: dealerOf(dealerNo)?.dealerName ?? '' })
    })

    // Completes the caller's task once its application went in; the task leaves the to-do list.
    main.serve<typeof otherCheckApi.riskNextTask>('/batsales/otherCheck/riskNextTask', ({ body, user }) => {
      const task = openTask(ctx, user, body.taskId)
      if (!task) return fail(TASK_NOT_YOURS)
      const sub = s().submissions.get(task.taskId)
      const map = body.bussinessMap && typeof body.bussinessMap === 'object' ? (body.bussinessMap as Record<string, unknown>) : {}
      if (!sub || sub.processNo !== text(map.processNo)) return fail('请先提交申请')
      const approve = body.approveMap && typeof body.approveMap === 'object' ? (body.approveMap as Record<string, unknown>) : {}
      if (text(approve.result) !== '0') return fail('审批结果错误')
      Object.assign(task, { done: true, doneTime: now() })
      return ok(null, '办理成功')
    })

    // A later node's application: its holder's open task, or (read-only) the task it finished.
    main.serve<typeof otherCheckApi.queryOtherCheckApply>('/batsales/otherCheck/queryApplyInfo', ({ body, user }) => {
      const app = laterApplication(ctx, body.applyNo)
      const task = heldLaterTask(ctx, user, body.applyNo, true)
      if (!app || !task) return fail(TASK_NOT_YOURS)
      // A finished application's approval letter, kept once and shown with the caller's token.
      if (task.done && app.record.documents?.length && !app.record.documents[0].url)
        app.record.documents[0].url = ctx.files.url(ctx.files.put(`${app.applyNo}审批意见书.pdf`, 'application/pdf', documentFile('审批意见书.pdf')).id)
      return ok(JSON.parse(JSON.stringify({ ...app.record, mainData: { ...app.record.mainData, pendingType: task.done ? app.record.mainData?.pendingType || task.pendingType : task.pendingType } })))
    })

    // Submit, return or (at the quota nodes) suspend and restore: one decision per task, which ends it.
    main.serve<typeof otherCheckApi.otherCheckDecide>('/batsales/otherCheck/decide', ({ body, user }) => {
      const bad = misfit(body, DECIDE_RULES) || typeMisfit({ relationList: body.relationList })
      if (bad) return fail(bad)
      const task = heldLaterTask(ctx, user, body.applyNo)
      const app = laterApplication(ctx, body.applyNo)
      if (!task || !app || task.taskId !== text(body.taskId)) return fail(TASK_NOT_YOURS)
      if (laterState(ctx).refuseDecision.delete(user.userName)) return fail('审批服务繁忙，请稍后再试')
      const d = only(body, DECIDE_FIELDS)
      const code = text(d.approveSuggest)
      if (!code) return fail('请选择审批意见')
      const back = RETURN_CODES.includes(code)
      if (back && !text(d.approveSuggestContent)) return fail('请输入退回原因')
      const flow = otherFlow(ctx, body.applyNo)
      if (!flow || flow.taskId !== task.taskId) return fail(TASK_NOT_YOURS)
      const fields: Record<string, unknown> = { ...d }
      if (QUOTA_EDIT_NODES.includes(task.pendingType)) {
        if (text(body.applyNoSub) !== text(task.bussinessMap.applyNoSub)) return fail('额度子申请编号不符')
        const wrong = quotaMisfit(app, body)
        if (wrong) return fail(wrong)
        const q = only(body, QUOTA_FIELDS)
        for (const k of QUOTA_FIELDS) if (Array.isArray(q[k])) flow.data.draft[k] = JSON.parse(JSON.stringify(q[k]))
        Object.assign(fields, q, { applyNoSub: task.bussinessMap.applyNoSub })
      }
      // What the node concluded goes on with the application.
      for (const k of ['surveyResult', 'traceItem', 'checkResult'] as const) if (text(d[k])) flow.data.draft[k] = text(d[k])
      if (Array.isArray(d.relationList)) flow.data.draft.relationList = JSON.parse(JSON.stringify(d.relationList))
      app.decisions.push({ ...fields, taskId: task.taskId, node: task.pendingType, by: user.userName, at: now(), kind: back ? 'back' : 'submit' })
      decideLater(ctx, flow, { by: actorOf(user), code, opinion: text(d.approveSuggestContent), fields })
      return ok(null, back ? '退回成功' : '提交成功')
    })

    // Journeys: refuse the caller's next N business-draft saves, or the next later-node decision.
    main.post('/batsales/otherCheck/testSwitch', ({ body, user }) => {
      const n = Number(body.refuseSaves)
      if (Number.isInteger(n) && n >= 0) s().refuseSaves.set(user.userName, n)
      if (body.refuseDecision === true) laterState(ctx).refuseDecision.add(user.userName)
      return ok({ refuseSaves: s().refuseSaves.get(user.userName) ?? 0 })
    })
  },
}

export default routes
