// Other-type applications, launch side: the caller's assigned dealers, their sales and
// guarantors, the saved survey texts, the submission that files the next node's to-do, and the
// return. Only the caller's dealers and applications are answered.
import { asCode, asList, asListOf, asNumber, asText, guarded, misfit, only, asTexts } from '../../access'
import { fail, ok, type DemoContext, type DemoModule, type DemoUser } from '../../kit'
import { now } from '../../seed/clock'
import { dealerOf } from '../../seed/dealers'
import { isOtherApplyType } from '../../seed/creditFile'
import { todoStore } from '../../ledger/tasks'
import type { OtherApplySubmit, QuotaAdjust, QuotaStop, ContractRow, QuotaContract } from '../../../src/api/modules/otherApply'
import { contracts, DRAFT_TABS, groupNoOf, LAUNCH_NODE, legalGuarantors, naturalGuarantors, realEstates, salesMonths, salesRows, SURVEY_NODE } from '../../seed/otherApplications'
import { CATEGORY_NAMES, holdsOtherDealer, mayUseOtherApplyDraft, otherApplyStore, ownApplication, type OtherApplication } from '../../ledger/otherApplications'
import { decideLater, fileOtherApplication, otherFlow } from '../../ledger/otherLaterNodes'
import { actorOf } from '../../ledger/workflows'
import type { CheckRow, LaterDraft } from '../../../src/api/modules/otherCheck'
import { drafts } from '../../ledger/drafts'
import type otherApplyApi from '../../../src/api/modules/otherApply'

/**
 * Missing values become an empty string and everything else is trimmed text. A number 0 becomes
 * "0", which counts as filled in wherever blanks are tested.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
/**
 * Anything but an array reads as empty, and entries that are not objects are dropped. The type is
 * only asserted, so fields of a row still have to be read with care.
 */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as T[]) : [])
const NOT_YOURS = '该经销商未分配给您，无法办理'
/**
 * The body fields copied into the stored record; others are dropped. A new form field has to be
 * added here as well as to SUBMIT_RULES to be checked and kept.
 */
const SUBMIT_FIELDS = [
  'dealerNo',
  'dealerName',
  'applyCg',
  'applyType',
  'pendingType',
  'applyReason',
  'surveySale',
  'surveyCredit',
  'surveyRisk',
  'surveyResult',
  'traceItem',
  'approveSuggest',
  'permission',
  'marginRateInfo',
  'newLoanRate',
  'adjustQuotaInfo',
  'terminalQuotaInfo',
  'ecmPrefix',
  'imageNo',
] as const
/**
 * One rule for contract numbers, shared by the contract list and the four row lists, so all of
 * them report under the same label.
 */
const CONTRACT = asText('申请合同')
/** Ratios and rates as typed ("1.5%" reads as 1.5): texts here, their numbers are the rows' own rule. */
const SUBMIT_RULES = {
  ...asTexts('申请信息', ['applyNo', 'dealerNo', 'dealerName', 'pendingType', 'imageNo']),
  applyCg: asCode('申请类别', Object.keys(CATEGORY_NAMES)),
  applyType: asText('申请类型'),
  applyReason: asText('申请原因'),
  ...asTexts('调查分析', ['surveySale', 'surveyCredit', 'surveyRisk']),
  surveyResult: asText('调查意见'),
  traceItem: asText('事后跟踪事项'),
  approveSuggest: asCode('审批意见', ['Y', 'Y_Y', 'Y_N', 'Y_TJ', 'Y_BZL', 'Y_ZZ']),
  permission: asNumber('随车保证金'),
  ecmPrefix: asCode('影像类型', ['1', '2', '3', '4', '5', '6', '7'].map((n) => `QTSQ00${n}_`)),
  contractList: asListOf('申请合同', CONTRACT),
  marginRateInfo: asList('保证金比例', { contractNo: CONTRACT, marginRatio: asText('修改保证金比例') }),
  newLoanRate: asList('贷款执行利率', { contractNo: CONTRACT, loanRate: asText('修改贷款执行利率') }),
  adjustQuotaInfo: asList('调整后释放额度', { contractNo: CONTRACT, quotaRelease: asText('释放额度'), quotaAmt: asText('调整后释放额度') }),
  terminalQuotaInfo: asList('终止额度', { contractNo: CONTRACT, terminalFlag: asCode('终止标记', ['Y', 'N']) }),
}
const BACK_RULES = { applyNo: asText('申请编号'), pendingType: asText('审批节点'), approveSuggestContent: asText('退回意见') }
/** Percentages of a contract: a ratio or a rate from 0 to 100. */
const PERCENT_MAX = 100
const MONTH = /^\d{4}-\d{2}$/
/**
 * Consecutive months differ by exactly one, also across a year's end: 2024-12 is 24299 and 2025-01
 * is 24300. Expects text that already matches MONTH.
 */
const monthIndex = (ym: string) => Number(ym.slice(0, 4)) * 12 + Number(ym.slice(5, 7)) - 1

/** The parts a submission lacks, by name; empty when it may go on. */
export function missingParts(b: Partial<OtherApplySubmit>): string[] {
  // The order of the checks below is the order of the names in the message the user sees.
  const missing: string[] = []
  const cg = text(b.applyCg)
  if (!CATEGORY_NAMES[cg]) missing.push('申请类别')
  if (!text(b.applyType)) missing.push('申请类型')
  if (!text(b.applyReason)) missing.push('申请原因')
  const contractList = Array.isArray(b.contractList) ? b.contractList.map(text).filter(Boolean) : []
  // Categories 1 and 3 act on contracts, so they need at least one; blank entries do not count.
  if ((cg === '1' || cg === '3') && !contractList.length) missing.push('申请合同')
  if (cg === '1') {
    // Rows left blank are ignored, and one filled ratio or one filled rate is enough. A "0" counts
    // as filled.
    const margins = list<ContractRow>(b.marginRateInfo).filter((r) => text(r.marginRatio))
    const rates = list<ContractRow>(b.newLoanRate).filter((r) => text(r.loanRate))
    if (!margins.length && !rates.length) missing.push('保证金比例或贷款执行利率')
  }
  // Within category 3 the type decides which rows are needed: 5 wants at least one adjusted
  // amount, 6 at least one contract flagged Y.
  if (cg === '3' && text(b.applyType) === '5' && !list<QuotaAdjust>(b.adjustQuotaInfo).some((r) => text(r.quotaAmt))) missing.push('调整后释放额度')
  if (cg === '3' && text(b.applyType) === '6' && !list<QuotaStop>(b.terminalQuotaInfo).some((r) => r.terminalFlag === 'Y')) missing.push('终止额度的合同')
  if (!text(b.surveyResult)) missing.push('调查意见')
  return missing
}

/** The materials' image number: the dealer's and the launcher's, which the image store lets the launcher use; none other is taken. */
const imageNoOf = (dealerNo: string, user: DemoUser) => `QTIMG${dealerNo}${user.custNo}`

/**
 * Reads the number at the start of a text after removing thousands commas: "1,200.5" gives 1200.5,
 * "1.5%" gives 1.5, and "abc" or a blank gives NaN.
 */
const lead = (v: unknown) => Number.parseFloat(text(v).replace(/,/g, ''))

/** Why a nested row of the submission is refused: a contract outside the application, or a value the contract card refuses. */
export function rowProblem(b: Partial<OtherApplySubmit>, own: QuotaContract[], contractList: string[]): string {
  // A contract is found only if the application lists it and the dealer has it; either condition
  // missing gives undefined.
  const of = (no: unknown) => (contractList.includes(text(no)) ? own.find((c) => c.contractNo === text(no)) : undefined)
  const lists: [string, unknown][] = [['marginRateInfo', b.marginRateInfo], ['newLoanRate', b.newLoanRate], ['adjustQuotaInfo', b.adjustQuotaInfo], ['terminalQuotaInfo', b.terminalQuotaInfo]]
  // Stops at the first problem, so the order of these lists decides which message a submission
  // with several mistakes gets.
  for (const [name, rows] of lists) {
    // A list may be absent, but any other value that is not an array, null included, is refused.
    if (rows !== undefined && !Array.isArray(rows)) return '申请内容格式错误'
    for (const r of list<Record<string, unknown>>(rows)) {
      const c = of(r.contractNo)
      // Comes before the value checks, so even a row without a value must name a contract of this
      // application.
      if (!c) return `合同${text(r.contractNo)}不在本次申请的合同中`
      const no = c.contractNo
      // Example with a contract ratio of 3 and a current one of 1.5: 2.5 and 3 pass, 99 is too
      // high, -1 is out of range, and 1.5 is refused because it would change nothing. A blank
      // ratio is skipped.
      if (name === 'marginRateInfo' && text(r.marginRatio)) {
        const n = lead(r.marginRatio)
        if (Number.isNaN(n)) return `合同${no}的修改保证金比例须为数字`
        if (n < 0) return `合同${no}的修改保证金比例超出范围`
        if (n > lead(c.conBailRate)) return `合同${no}的修改保证金比例大于合同保证金比例`
        if (n === lead(c.baseBailRate)) return `合同${no}的修改保证金比例不可等于执行保证金比例`
      }
      if (name === 'newLoanRate' && text(r.loanRate)) {
        // The comparison is between numbers, so "5.60" counts as equal to a current rate of 5.6
        // and is refused.
        const n = lead(r.loanRate)
        if (Number.isNaN(n)) return `合同${no}的修改贷款执行利率须为数字`
        if (n < 0 || n > PERCENT_MAX) return `合同${no}的修改贷款执行利率超出范围`
        if (n === lead(c.executionRate)) return `合同${no}的修改贷款执行利率不能等于当前贷款执行利率`
      }
      // The new amount may be anything from 0 up to and including the contract's released amount.
      if (name === 'adjustQuotaInfo' && text(r.quotaAmt)) {
        const n = lead(r.quotaAmt)
        if (Number.isNaN(n)) return `合同${no}的调整后释放额度须为数字`
        if (n < 0) return `合同${no}的调整后释放额度超出范围`
        if (n > lead(c.releaseAmt)) return `合同${no}的调整后释放额度大于释放额度`
      }
      // A blank flag is accepted and simply means that the contract is not to be terminated.
      if (name === 'terminalQuotaInfo' && !['Y', 'N', ''].includes(text(r.terminalFlag))) return `合同${no}的终止标记错误`
    }
  }
  return ''
}

/** The application as the later nodes read it: the contracts ticked with what was asked of each. */
function laterDraftOf(app: OtherApplication): LaterDraft {
  const r = app.record
  // The contracts ticked at submission; the `checked` flag of every row below comes from this
  // list.
  const covered = Array.isArray(r.contractList) ? r.contractList.map(text) : []
  const margins = list<ContractRow>(r.marginRateInfo)
  const rates = list<ContractRow>(r.newLoanRate)
  const adjust = list<QuotaAdjust>(r.adjustQuotaInfo)
  const stops = list<QuotaStop>(r.terminalQuotaInfo)
  // Covers all contracts of the dealer, not just the ticked ones. The values asked for are laid
  // over the contract's own figures, and if a contract appears twice in a list, its first row
  // counts.
  const carList: CheckRow[] = contracts(app.dealerNo).map((c) => {
    const no = c.contractNo
    // The two quota fields are set only when an adjustment row exists, so a contract without one
    // is not given blank amounts.
    const a = adjust.find((x) => text(x.contractNo) === no)
    return {
      ...c,
      conBailRate: text(c.conBailRate),
      baseBailRate: text(c.baseBailRate),
      executionRate: text(c.executionRate),
      checked: covered.includes(no),
      marginRatio: text(margins.find((x) => text(x.contractNo) === no)?.marginRatio),
      loanRate: text(rates.find((x) => text(x.contractNo) === no)?.loanRate),
      ...(a ? { quotaAmt: text(a.quotaAmt), quotaRelease: text(a.quotaRelease) } : {}),
      terminalFlag: text(stops.find((x) => text(x.contractNo) === no)?.terminalFlag),
    }
  })
  // Picks ticked contracts that meet the condition. The rows are copied, so that changing a field
  // in one list later does not change the same contract in `carList`.
  const rows = (keep: (c: CheckRow) => boolean) => carList.filter((c) => c.checked && keep(c)).map((c) => ({ ...c }))
  // Line breaks of the reason become `<br>` here, while the stored record keeps the text as typed.
  // Ratio and rate requests share `marginRateInfo`, so a contract with either appears there.
  return {
    applyCg: text(r.applyCg),
    applyType: text(r.applyType),
    applyReason: text(r.applyReason).replace(/\n/g, '<br>'),
    carList,
    checkList: carList.map((c) => ({ ...c })),
    voucherInfo: { contractList: covered },
    marginRateInfo: rows((c) => !!c.marginRatio || !!c.loanRate),
    adjustQuotaInfo: rows((c) => !!c.quotaAmt),
    terminalQuotaInfo: rows((c) => c.terminalFlag === 'Y'),
    surveyInfo: { ...app.info.surveyInfo },
    surveyResult: text(r.surveyResult),
    traceItem: text(r.traceItem),
    permission: r.permission && typeof r.permission === 'object' ? { permitQuota: text((r.permission as { permitQuota?: unknown }).permitQuota) } : { permitQuota: '' },
    mainData: { dealerNo: app.dealerNo, dealerName: app.dealerName },
  }
}

const otherApply: DemoModule = {
  name: 'otherApply',
  register(ctx) {
    const { main } = ctx
    const st = () => otherApplyStore(ctx)
    // Adds this feature's rule to the draft ledger's list of key rules, so that page drafts can be
    // kept under its keys.
    drafts(ctx).keys.push((user, processId, taskId) => mayUseOtherApplyDraft(ctx, user, processId, taskId))
    // Reads of one dealer: only a dealer assigned to the caller.
    const ofDealer = guarded(main, (body, user) => holdsOtherDealer(ctx, user, body.agentNum), NOT_YOURS)

    main.serve<typeof otherApplyApi.queryAgentDealerByUser>('/batsales/otherApply/queryAgentDealerByUser', ({ body, user }) => {
      // Another party type is no error; it just has no dealers here.
      if (text(body.partyBelongTypeId) !== 'ZTZ_DQDCJL') return ok({ agentList: [] })
      // Sizes are held between 1 and 200, and a missing, zero or unreadable one becomes 10. Page 3
      // of size 10 starts at index 20; a page past the end is empty.
      const size = Math.min(200, Math.max(1, Number(body.pageSize) || 10))
      const from = (Math.max(1, Number(body.pageNum) || 1) - 1) * size
      // Only the caller's applications waiting at the launch node, meaning those to be completed
      // and sent again. A dealer with one gets its number in the row; for the others the field is
      // left out.
      const open = [...st().applications.values()].filter((a) => a.owner === user.userName && a.pendingType === LAUNCH_NODE)
      const agentList = (st().assigned.get(user.userName) ?? []).slice(from, from + size).map((no) => {
        const applyNo = open.find((a) => a.dealerNo === no)?.applyNo
        return { partyId: no, partyName: dealerOf(no)?.dealerName ?? '', groupNo: groupNoOf(no), ...(applyNo ? { applyNo } : {}) }
      })
      return ok({ agentList })
    })

    // A returned application reopens with what it was submitted with.
    main.serve<typeof otherApplyApi.queryOtherApplyTask>('/batsales/otherApply/queryApplyTask', ({ body, user }) => {
      const app = ownApplication(ctx, user, body.applyNo)
      // An unknown number and another user's application get the same answer, so the reply does
      // not tell whether the application exists.
      if (!app) return fail('该申请不存在或不是您发起的')
      const r = app.record
      return ok({
        applyNo: app.applyNo,
        pendingType: app.pendingType,
        applyCg: text(r.applyCg),
        applyType: text(r.applyType),
        applyReason: text(r.applyReason),
        bussinessMap: {
          marginRateInfo: list<ContractRow>(r.marginRateInfo),
          newLoanRate: list<ContractRow>(r.newLoanRate),
          adjustQuotaInfo: list<QuotaAdjust>(r.adjustQuotaInfo),
          terminalQuotaInfo: list<QuotaStop>(r.terminalQuotaInfo),
          voucherInfo: { contractList: Array.isArray(r.contractList) ? r.contractList.map(text) : [] },
          traceItem: text(r.traceItem),
          surveyResult: text(r.surveyResult),
          imageNo: imageNoOf(app.dealerNo, user),
        },
      })
    })

    main.serve<typeof otherApplyApi.getOtherApplyInfoSales>('/batsales/otherApply/getOtherApplyInfoSales', ({ body, user }) => {
      const app = ownApplication(ctx, user, body.applyNo)
      return app ? ok(app.info) : fail('该申请不存在或不是您发起的')
    })

    ofDealer.serve<typeof otherApplyApi.salesSaveQuery>('/batsales/otherApply/salesSaveQuery', ({ body }) => {
      const from = text(body.startMonth)
      const to = text(body.endMonth)
      // Either month may be blank. A given one must have the `YYYY-MM` shape, because the
      // comparisons below rely on it.
      if ((from && !MONTH.test(from)) || (to && !MONTH.test(to))) return fail('月份格式错误')
      if (from && to) {
        // Plain text comparison works, as year and month have fixed widths with the year first.
        if (to < from) return fail('结束时间不能小于开始时间')
        // Both ends count, so a difference of 11 is twelve months: 2024-12 to 2025-11 passes and
        // 2024-12 to 2025-12 does not.
        if (monthIndex(to) - monthIndex(from) > 11) return fail('时间范围不能超过一年')
      }
      const held = salesMonths()
      // A range wholly before or after the months on record gives an empty answer, not a failure.
      if ((from && from > held.last) || (to && to < held.first)) return ok([])
      return ok(salesRows(text(body.agentNum), from, to))
    })

    ofDealer.serve<typeof otherApplyApi.guaranteeLegalQuery>('/batsales/otherApply/guaranteeLegalQuery', ({ body }) => {
      const no = text(body.agentNum)
      return ok({ legalList: legalGuarantors(no), naturalList: naturalGuarantors(no), realEstateList: realEstates(no) })
    })

    main.serve<typeof otherApplyApi.submitOtherApply>('/batsales/otherApply/submit', ({ body, user }) => {
      // The shape is checked first, then whether the type belongs to the category. A blank type
      // passes here, so that missingParts can name it along with the other gaps.
      const bad = misfit(body, SUBMIT_RULES) || (text(body.applyType) && !isOtherApplyType(body.applyCg, body.applyType) ? '申请类型不在可选范围内' : '')
      if (bad) return fail(bad)
      const dealerNo = text(body.dealerNo)
      // The dealer comes from the body, so it is checked against the caller before anything about
      // the application is looked up.
      if (!holdsOtherDealer(ctx, user, dealerNo)) return fail(NOT_YOURS)
      const b = body as Partial<OtherApplySubmit>
      const given = text(b.applyNo)
      const existing = given ? ownApplication(ctx, user, given) : undefined
      // A resubmission must be the caller's own application and for the same dealer; otherwise a
      // returned application could be moved to another dealer.
      if (given && (!existing || existing.dealerNo !== dealerNo)) return fail('该申请不存在或不是您发起的')
      // Submitting moves the application on to the survey node, so a repeated request with the
      // same number stops here until it is returned.
      if (existing && existing.pendingType !== LAUNCH_NODE) return fail('该申请已提交，请勿重复提交')
      const missing = missingParts(b)
      if (missing.length) return fail('请完善：' + missing.join('、'))
      const ownRows = contracts(dealerNo)
      const own = new Set(ownRows.map((c) => c.contractNo))
      const contractList = (b.contractList ?? []).map(text)
      // Must come before rowProblem, which would otherwise report a foreign contract only if a row
      // happened to name it.
      if (contractList.some((c) => !own.has(c))) return fail('申请合同不属于该经销商')
      const problem = rowProblem(b, ownRows, contractList)
      // Up to here nothing has been stored or numbered, so a refused submission leaves no trace
      // and uses up no number. Any further check belongs above this point.
      if (problem) return fail(problem)
      // A resubmission keeps its number. A new one is QT, the date without dashes and the next
      // counter value: on 2026-03-05 with the counter at 7 it is QT20260305008. The counter is not
      // reset here for a new day, and beyond 999 the number just grows longer.
      const applyNo = existing?.applyNo ?? `QT${now().slice(0, 10).replace(/-/g, '')}${String(++st().seq).padStart(3, '0')}`
      // A returned application is updated in place, as the same object. A new one takes the dealer
      // name on record and falls back to the submitted one only if there is none.
      const app: OtherApplication = existing ?? {
        applyNo,
        dealerNo,
        dealerName: dealerOf(dealerNo)?.dealerName ?? text(b.dealerName),
        owner: user.userName,
        pendingType: LAUNCH_NODE,
        record: {},
        info: { surveyInfo: { surveyCredit: '', surveyRisk: '', surveySale: '' }, traceItem: '', surveyResult: '', imageList: [] },
        history: [],
      }
      // The last three fields come after the copied ones and so override the body: the image
      // number is always built from dealer and launcher, whatever was sent.
      const record = { ...only(body as Record<string, unknown>, SUBMIT_FIELDS), applyNo, contractList, imageNo: imageNoOf(dealerNo, user) } as OtherApplySubmit
      app.record = record
      app.info = {
        surveyInfo: { surveyCredit: text(b.surveyCredit), surveyRisk: text(b.surveyRisk), surveySale: text(b.surveySale) },
        traceItem: text(b.traceItem),
        surveyResult: text(b.surveyResult),
        imageList: [],
      }
      // Taken before the history is emptied, then handed to fileOtherApplication below, so the
      // entries of earlier rounds go along with the new filing.
      const earlier = app.history
      app.history = []
      // From now on the dealer list no longer offers this application for completion, and
      // submitting it again is refused.
      app.pendingType = SURVEY_NODE
      st().applications.set(applyNo, app)
      st().submissions.push(record)
      // The tabs' page drafts of this application go: a new one of the dealer starts empty.
      for (const tab of DRAFT_TABS) for (const no of new Set([dealerNo, applyNo, given])) if (no) drafts(ctx).values.delete(tab + no + user.userId)
      // The launcher's own open task of this application (a returned one) is done now.
      for (const t of todoStore(ctx).core) if (!t.done && t.assignee === user.userName && text(t.bussinessMap.applyNo) === applyNo) Object.assign(t, { done: true, doneTime: now() })
      // The demo's launcher also investigates, so the next to-do is theirs.
      const me = actorOf(user)
      // Needs the record set above, since laterDraftOf reads the contracts and rows from it.
      // Without a suggestion code the launch counts as `Y_Y`.
      fileOtherApplication(ctx, { applyNo, dealerNo, dealerName: app.dealerName, draft: laterDraftOf(app), by: me, code: text(b.approveSuggest) || 'Y_Y', opinion: text(b.surveyResult), surveyor: me, earlier })
      return ok({ applyNo }, '提交成功')
    })

    main.serve<typeof otherApplyApi.backOtherApply>('/batsales/otherApply/back', ({ body, user }) => {
      const bad = misfit(body, BACK_RULES)
      if (bad) return fail(bad)
      const applyNo = text(body.applyNo)
      const todo = todoStore(ctx)
      // The to-do must be open, assigned to the caller, and match both the application and the
      // node sent, so a stale page cannot return an application that has moved on.
      const task = todo.core.find((t) => !t.done && t.assignee === user.userName && text(t.bussinessMap.applyNo) === applyNo && t.pendingType === text(body.pendingType))
      const app = st().applications.get(applyNo)
      // At the launch node there is no earlier step to return to.
      if (!task || !app || task.pendingType === LAUNCH_NODE) return fail('该申请不在您的待办中，无法退回')
      if (!text(body.approveSuggestContent)) return fail('请填写退回意见')
      const flow = otherFlow(ctx, applyNo)
      // The caller's to-do must also be the one the flow is waiting on; an older to-do cannot
      // decide the present step.
      if (!flow || flow.taskId !== task.taskId) return fail('该申请不在您的待办中，无法退回')
      // A return is an ordinary decision of the flow with code N. The ledger carries it out, and
      // this route changes neither the to-do nor the application itself.
      decideLater(ctx, flow, { by: actorOf(user), code: 'N', opinion: text(body.approveSuggestContent), fields: {} })
      return ok(null, '退回成功')
    })
  },
}

export default otherApply
