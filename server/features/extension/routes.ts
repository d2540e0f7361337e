// Dealer loan extension: the applications of the user's dealers, their IOUs, route and records,
// and the decisions taken on an open extension task.
import { fail, ok, type DemoModule, type DemoUser } from '../../kit'
import { only, asCode, asList, asNumber, misfit, asTexts } from '../../access'
import { imageStore } from '../../ledger/images'
import { holdsOtherDealer } from '../../ledger/otherApplications'
import { contracts } from '../../seed/otherApplications'
import { stamp } from '../../seed/clock'
import { dealerOf } from '../../seed/dealers'
import { documentFile } from '../../seed/documents'
import { ROUTE_NODES, SALES_MONTHS, brandSales } from './seed'
import { extensionStore, heldExtensionTask } from './store'
import { drafts } from '../../ledger/drafts'
import type extensionApi from '../../../src/api/modules/extension'

/**
 * Serves twice: for the check of incoming rows and as the list of fields copied when rows are
 * stored. A field missing here is not stored.
 */
const ROW_FIELDS = ['isAdjustLimit', 'salesCompany', 'contractStartDate', 'contractEndDate', 'isTemporaryLimit', 'limitEndDate', 'contractAmount', 'releaseAmount', 'adjustReleaseAmount', 'contractNo'] as const
/**
 * The shape a submitted decision must have, checked before any state is read. Being listed here
 * does not make a field kept: SURVEY_FIELDS and LEAD_FIELDS decide that.
 */
const EXAMINE_FIELDS = {
  isAdjustLimit: asCode('是否调整额度', ['0', '1']),
  isAgree: asCode('是否同意展期', ['0', '1']),
  depositRatio: asNumber('保证金比例', 0, 100),
  carList: asList('车辆'),
  surveyOpinionList: asList('调查意见的合同列表', asTexts('调查意见', ROW_FIELDS)),
  ...asTexts('审批内容', ['processId', 'taskId', 'processModel', 'approve', 'agreeMsg', 'backReson', 'zqBatchNo', 'zqCreditBatchNo', 'remark2', 'isAdjustLimitDsc', 'isAgreeDsc', 'examineTime', 'surveyContent', 'approveContent']),
}

export { extensionStore, heldExtensionTask } from './store'

/**
 * Turns any identifier or filter into a trimmed string, so null, undefined and blanks all count as
 * not given, while the number 0 becomes '0'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

/**
 * Opinion fields an approval stores at the investigation node; an approval at another node stores
 * LEAD_FIELDS instead.
 */
const SURVEY_FIELDS = ['isAdjustLimit', 'isAdjustLimitDsc', 'surveyOpinionList', 'depositRatio', 'isAgree', 'isAgreeDsc', 'examineTime', 'surveyContent', 'remark2'] as const
const LEAD_FIELDS = ['approveContent'] as const

/**
 * Both the check of the approve code and the wording put into the approval record. '2' has no
 * entry, so it is refused as invalid.
 */
const DECISIONS: Record<string, string> = { '0': '退回', '1': '同意', '3': '否决', '4': '退回审查', '5': '退回调查' }

/**
 * Tested after commas are stripped. '0' and '12.5' pass; '-1', '12.' and '1.234' do not.
 */
const AMOUNT = /^\d+(?:\.\d{1,2})?$/

/**
 * Why the survey rows are refused: each a contract of the extension's dealer, its adjusted release
 * amount (when given) an amount of at most two decimals, not above the contract limit.
 */
function adjustProblem(agentNum: string, rows: unknown): string {
  if (!Array.isArray(rows)) return '调查意见的合同列表格式不正确'
  // Ownership is decided from the dealer's own contracts, not from anything the row says about
  // itself.
  const own = contracts(agentNum)
  for (const r of rows as unknown[]) {
    if (!r || typeof r !== 'object' || Array.isArray(r)) return '调查意见的合同列表格式不正确'
    const row = r as Record<string, unknown>
    const no = text(row.contractNo)
    const c = own.find((x) => x.contractNo === no)
    if (!c) return `合同${no}不属于该经销商`
    // '6,000,000.50' is compared as 6000000.50. The commas go only for the check; the row is not
    // changed.
    const t = text(row.adjustReleaseAmount).replace(/,/g, '')
    // A blank amount means no adjustment, but the row has already had to name one of the dealer's
    // contracts.
    if (!t) continue
    if (!AMOUNT.test(t)) return `合同${no}的调整后释放额度须为金额，最多两位小数`
    // An amount equal to the limit is accepted.
    if (Number(t) > Number(text(c.contractLimit).replace(/,/g, ''))) return `合同${no}的调整后释放额度不能大于合同额度`
  }
  // An empty string means no problem, which is also the result for an empty list.
  return ''
}

const extension: DemoModule = {
  name: 'extension',
  // Registers the access rules that other modules consult, then the routes. The store is reached
  // only inside callbacks, so registering does not build it.
  register(ctx) {
    const { main, files } = ctx
    // Lets the draft module accept a draft while the caller's extension task is open. The rule
    // looks at the task each time it runs, so it stops holding once the task is done.
    drafts(ctx).keys.push((user, processId, taskId) => !!heldExtensionTask(ctx, user, processId, taskId))
    // Every application carries its vehicle inventory sheet, shown with the caller's token.
    const sheet = files.put('展期车辆盘点表.pdf', 'application/pdf', documentFile('库存盘点表.pdf'))
    const st = () => extensionStore(ctx)
    // Seeing an application depends on its dealer, not on holding a task, so it stays visible
    // after the decision. Deciding needs heldExtensionTask as well.
    const visible = (user: DemoUser) => st().applications.filter((a) => holdsOtherDealer(ctx, user, a.agentNum))
    // An application's number is its image number; the sheet is for whoever sees an application.
    imageStore(ctx).holders.push((appId, user) => {
      // An unknown number gives undefined and not false, which keeps "not an extension's number"
      // apart from "not this user's".
      const a = st().applications.find((x) => x.applyId === appId)
      return a ? holdsOtherDealer(ctx, user, a.agentNum) : undefined
    })
    // One sheet serves all applications, so seeing a single one is enough. Other files get
    // undefined, as this rule has no say over them.
    files.guard((file, user) => (file.id === sheet.id ? visible(user).length > 0 : undefined))
    /** The user's application named by either identifier; none when neither is given. */
    const findApp = (user: DemoUser, processId: unknown, applyId: unknown) => {
      const p = text(processId)
      const a = text(applyId)
      // Without this stop both conditions below would hold for each application, and the first
      // visible one would be returned.
      if (!p && !a) return undefined
      // When both identifiers are given they must match the same application.
      return visible(user).find((x) => (!p || x.processId === p) && (!a || x.applyId === a))
    }

    main.serve<typeof extensionApi.extensionDealerExtendInfoQuery>('/batsales/extension/extensionDealerExtendInfoQuery', ({ body, user }) => {
      const name = text(body.agentName)
      const no = text(body.agentNum)
      const status = text(body.applyStatus)
      // The request field isFinish is matched against the application's brand.
      const brand = text(body.isFinish)
      const from = text(body.extendApplyStartDate)
      const to = text(body.extendApplyEndDate)
      const applyId = text(body.applyId)
      // Dates are compared as strings, so single digits are padded: '2026-1-5' becomes
      // '2026-01-05'. Unpadded it would sort after '2026-01-20'. The lookahead leaves the second
      // dash for the next match.
      const day = (d: string) => d.replace(/-(\d)(?=-|$)/g, '-0$1')
      const all = visible(user).filter(
        (a) =>
          (!name || a.agentName.includes(name)) &&
          (!no || a.agentNum === no) &&
          (!applyId || a.applyId === applyId) &&
          (!status || a.applyStatus === status) &&
          (!brand || a.brand === brand) &&
          (!from || a.extendApplyDate >= day(from)) &&
          (!to || a.extendApplyDate <= day(to)),
      )
      // Between 1 and 50 records: 100 becomes 50, a negative number 1, and zero or something that
      // is no number 10.
      const size = Math.min(50, Math.max(1, Number(body.PageTotalNum) || 10))
      const pageNum = Math.max(1, Number(body.CurrentPageNum) || 1)
      // The IOUs and approval records stay out, since they have routes of their own. The opinion
      // is spread after the application and wins where names clash, so only listed opinion fields
      // may ever be stored.
      const records = all.slice((pageNum - 1) * size, pageNum * size).map(({ ious, examine, taskCode, opinion, ...a }) => ({ ...a, ...opinion, pendingType: taskCode, taskId: '', inventoryFileUrl: files.url(sheet.id) }))
      // The total counts the matches before paging, so a page past the end has no records but
      // still the full total.
      return ok({ records, total: all.length })
    })

    main.serve<typeof extensionApi.extendedDuebillDetailHisQuery>('/batsales/extension/extendedDuebillDetailHisQuery', ({ body, user }) => {
      const app = findApp(user, body.processId, body.applyId)
      // Rows are copied, so the reply does not share objects with the store.
      return ok({ records: app ? app.ious.map((o) => ({ ...o })) : [] })
    })

    main.serve<typeof extensionApi.extensionQueryTaskList>('/batsales/extension/extensionQueryTaskList', ({ body, user }) => {
      const app = findApp(user, body.processId, '')
      return app ? ok({ taskCode: app.taskCode }) : fail('未查询到该展期流程')
    })

    main.serve<typeof extensionApi.examineInfoQuery>('/batsales/extension/examineInfoQuery', ({ body, user }) => {
      // This request calls the application number applyNo, not applyId.
      const app = findApp(user, body.processId, body.applyNo)
      return ok({ examineInfoList: app ? app.examine.map((e) => ({ ...e })) : [] })
    })

    main.serve<typeof extensionApi.examineSubmit>('/batsales/extension/examineSubmit', ({ body, user }) => {
      const bad = misfit(body, EXAMINE_FIELDS)
      if (bad) return fail(bad)
      // Finds only an open task assigned to the caller under both ids, which refuses repeats and
      // other users alike.
      const task = heldExtensionTask(ctx, user, body.processId, body.taskId)
      if (!task) return fail('该任务已处理或不是您的待办')
      const approve = text(body.approve)
      if (!DECISIONS[approve]) return fail('审批结论无效')
      const msg = text(body.agreeMsg)
      if (approve === '0' && !msg) return fail('退回原因必填')
      // delete is true only if the name was in the set, so the switch is read and used up in one
      // step. It comes after the input checks, so a malformed decision does not spend it.
      if (st().refuseNext.delete(user.userName)) return fail('审批提交失败，请稍后重试')
      // The node is the task's own, whatever the page says it is.
      const app = st().applications.find((a) => a.processId === task.processId)
      // A node code outside the route falls back to the task's own name.
      const node = ROUTE_NODES.find(([code]) => code === task.pendingType)?.[1] ?? task.pendingName
      const survey = task.pendingType === 'JXS_DH_ZQSQGL_ZQDC'
      // "否" adjusts nothing: its rows are dropped; any other rows are checked whatever the flag says.
      const rows = survey && text(body.isAdjustLimit) !== '1' && body.surveyOpinionList !== undefined ? body.surveyOpinionList : []
      // Must come before the opinion is merged and the task closed, so that a refusal changes
      // neither. Decisions other than an approval have no rows checked, as they store none.
      if (app && approve === '1' && survey) {
        const problem = adjustProblem(app.agentNum, rows)
        if (problem) return fail(problem)
      }
      // A submit keeps the opinion of its node, the fields named, nothing else of the body.
      if (app && approve === '1') {
        const kept = only(body, survey ? SURVEY_FIELDS : LEAD_FIELDS)
        // Built from rows, not from the body, so rows dropped for a "否" are stored as an empty
        // list. Each row is cut to ROW_FIELDS as trimmed strings, with '' for a missing one.
        if ('surveyOpinionList' in kept) kept.surveyOpinionList = (rows as Record<string, unknown>[]).map((r) => Object.fromEntries(ROW_FIELDS.map((f) => [f, text(r[f])])))
        // Merges into the opinion, so a leader's approval leaves the earlier survey fields
        // standing.
        Object.assign(app.opinion, kept)
      }
      app?.examine.push({ nodeName: node, operatorName: user.nickName ?? user.userName, examineTime: stamp(), approveText: DECISIONS[approve], agreeMsg: msg })
      // The route shows where the application went: back on a return, the next node on an approval.
      const at = ROUTE_NODES.findIndex(([code]) => code === task.pendingType)
      // The last node has no successor, so Math.min keeps the application there. A node outside
      // the route yields '' and moves nothing.
      const onward = approve === '1' && at >= 0 ? ROUTE_NODES[Math.min(at + 1, ROUTE_NODES.length - 1)][0] : ''
      // '0' goes to the first node, '5' to the investigation, '4' to the extension examination.
      // '3' falls through to onward, which is '' for it, so a rejected application stays at its
      // node.
      const moveTo = approve === '0' ? ROUTE_NODES[0][0] : approve === '5' ? 'JXS_DH_ZQSQGL_ZQDC' : approve === '4' ? 'JXS_DH_ZQSQGL_ZXZQSCBGSCJLSH' : onward
      if (app && moveTo) app.taskCode = moveTo
      // Set after the last point that can refuse. From here on heldExtensionTask no longer finds
      // the task, which also ends its drafts.
      task.done = true
      task.doneTime = stamp()
      return ok(null, '提交成功')
    })

    main.post('/batsales/extension/refuseNextDecision', ({ user }) => {
      // A set holds a name once, so calling this twice still refuses one decision.
      st().refuseNext.add(user.userName)
      return ok(null)
    })

    main.serve<typeof extensionApi.extensionEnterSalesSaveQuery>('/batsales/extension/extensionEnterSalesSaveQuery', ({ body, user }) => {
      if (!holdsOtherDealer(ctx, user, body.agentNum)) return ok([])
      const from = text(body.startMonth)
      const to = text(body.endMonth)
      const month = /^\d{4}-\d{1,2}$/
      if (!month.test(from) || !month.test(to)) return fail('月份格式错误')
      // Counts months continuously so that ranges across a new year subtract correctly: '2025-07'
      // is 2025 * 12 + 6 = 24306 and '2026-06' is 24317, a span of 11.
      const index = (m: string) => Number(m.slice(0, 4)) * 12 + Number(m.slice(5)) - 1
      const span = index(to) - index(from)
      if (span < 0) return fail('结束时间不能小于开始时间')
      if (span > 11) return fail('时间范围不能超过一年')
      // Only the months held: a wider range is narrowed, and the answer says to what.
      const held = SALES_MONTHS()
      // Turns each index back into a padded month, 24306 into '2025-07'. The padding matters
      // because the held months are matched as strings, and the request may say '2025-7'.
      const months = Array.from({ length: span + 1 }, (_, k) => {
        const i = index(from) + k
        return `${Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`
      }).filter((m) => held.includes(m))
      if (!months.length) return ok([])
      const brandList = brandSales(text(body.agentNum), months)
      return ok([{ brandList, selectStartTime: months[0], selectEndTime: months[months.length - 1] }])
    })

    main.serve<typeof extensionApi.defineDealerBreakQuery>('/batsales/extension/defineDealerBreakQuery', ({ body, user }) => {
      if (!holdsOtherDealer(ctx, user, body.agentNum)) return ok({ records: [] })
      const no = text(body.agentNum)
      // Derived from the dealer number, so a dealer gets the same answer each time. 3100045608
      // ends in 08, and 8 % 3 gives two records, dated 2025-10-15 and 2025-11-15.
      const n = Number(no.slice(-2)) || 0
      const agentName = dealerOf(no)?.dealerName ?? ''
      return ok({ records: Array.from({ length: n % 3 }, (_, k) => ({ agentName, checkDate: `2025-${String(10 + k).padStart(2, '0')}-15`, breakType: String(k % 3), breakTotal: String(k + 1) })) })
    })
  },
}

export default extension
