// Post-loan report details: the guarantee-check interval a check start asks for, and the report
// modification workflow (a finished report modified, submitted and decided on). The report's
// reading and saving stay with the execution feature, which hands modifications over to here.
import { fail, ok, sent, type DemoContext, type DemoModule, type DemoUser, type Sent } from '../../kit'
import type { AdjustingHandoff, ReportSubmitHandoff, TaskListHandoff } from '../../ledger/reviews'
import { daysAgo, now } from '../../seed/clock'
import { todoStore, type CoreTask } from '../../ledger/tasks'
import { extendPostloanState, postloanState, taskStock } from '../../ledger/postloanPlans'
import { execStore, reportOf, type ExecReport, type ExecTask } from '../../ledger/inspections'
import type { ApprovalRecord } from '../../../src/api/modules/postloanPlan'
import { APPROVE_NODE, DETAIL_DEALERS, DETAILS, INTERVALS, MODIFIED_BANK_WATER, MODIFIED_SUMMARY, RAISE_NODE } from './seed'
import { adoptedTask, detailId, detailsStore, detailTasks, mayUseRevisionDraft, nextProcess, type Modification } from './store'
import { drafts } from '../../ledger/drafts'
import type postloanDetailsApi from '../../../src/api/modules/postloanDetails'

/**
 * Missing values become '' here, so comparisons further down never meet the words "undefined" or
 * "null"; 0 and false keep their text.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Anything but an array counts as empty, and null or plain values inside one are dropped, so
 * callers can read fields of the entries without checking.
 */
const list = (v: unknown): Sent[] => (Array.isArray(v) ? v.filter((e) => e && typeof e === 'object') : [])
/**
 * Entries are turned to text before the empty ones go: ['a', null, 3] gives ['a', '3'].
 */
const ids = (v: unknown): string[] => (Array.isArray(v) ? v.map(text).filter(Boolean) : [])
/**
 * A field named here is both copied into a new modification by `baseOf` and accepted from a
 * request by `take`; one left out of these two lists stays as the report has it.
 */
const TEXTS = ['bankWater', 'analysisSummary', 'basicInfoChangeRemark', 'basicOtherInfo', 'riskInfoChangeRemark', 'riskOtherInfo', 'guaranteeChangeRemark', 'guaranteeOtherInfo']
const LISTS = ['basicInfoChanged', 'riskInfoChanged', 'guaranteeChanged']
/** What a modification may change of a report; ids, photos and audits stay the report's. */
const CHANGEABLE = [...TEXTS, ...LISTS, 'checkCarList', 'answers']

type FileBatches = (user: DemoUser, batchNos: string, appId: string, node: string) => boolean

const reportDetails: DemoModule = {
  name: 'reportDetails',
  register(ctx: DemoContext) {
    const { main, users, settings } = ctx
    const exec = execStore(ctx)
    const s = detailsStore(ctx)
    drafts(ctx).keys.push((user, processId, taskId) => mayUseRevisionDraft(ctx, user, processId, taskId))
    const owner = (users.find((u) => u.userName === settings.DEMO_USER) ?? users[0]).userName
    // Modifications the to-do centre seeds on its own get their finished report and process here.
    const adopted = todoStore(ctx).core.filter((c) => c.pendingType.startsWith('JXS_DH_BGXG_') && c.reportTaskId && !c.done && !DETAILS.some((_, n) => c.reportTaskId === `RT${detailId(n)}`))
    // `detailTasks` pushes its rows into the state itself, while `adoptedTask` only builds one,
    // hence the push here.
    extendPostloanState(ctx, (state) => {
      detailTasks(state, exec, owner)
      for (const c of adopted) state.tasks.push(adoptedTask(c, owner))
    })
    // Looked up at each call rather than kept from registration, so setting up this module does
    // not read the post-loan state through it.
    const tasks = () => postloanState(ctx).tasks as ExecTask[]
    const core = () => todoStore(ctx).core
    const nick = (userName: string) => users.find((u) => u.userName === userName)?.nickName ?? userName

    // Either link is enough: the task's owner by login name, or its inspector by customer number.
    const holds = (user: DemoUser, t: ExecTask) => t.owner === user.userName || t.checkPersonId === user.custNo
    const openTodo = (reportTaskId: string, node: string) => core().find((t) => t.reportTaskId === reportTaskId && t.pendingType === node && !t.done)
    const byReport = (user: DemoUser, reportTaskId: unknown) => {
      const id = text(reportTaskId)
      const t = tasks().find((x) => x.reportTaskId === id && x.taskType === '00')
      if (!t) return undefined
      // The raiser of a returned modification holds it through the to-do.
      return holds(user, t) || openTodo(id, RAISE_NODE)?.assignee === user.userName ? t : undefined
    }
    // Creates the list on first use and returns the stored array itself, so `record` can push to
    // it. Lines stay in the order they were pushed; nothing sorts them by time.
    const history = (processId: string) => {
      if (!s.histories.has(processId)) s.histories.set(processId, [])
      return s.histories.get(processId)!
    }
    const record = (processId: string, user: { nickName: string; custNo?: string }, nodeName: string, approve: string, info: string, at = now()) =>
      history(processId).push({ nodeName, approverName: user.nickName, approverCode: user.custNo ?? '', approve, info, approveTime: at })

    type TodoSource = Pick<ExecTask, 'companyId' | 'companyName' | 'subTaskId' | 'carCheckTaskId' | 'credentialCheckTaskId' | 'guaranteeCheckTaskId' | 'reportTaskId' | 'reportType' | 'reportVersion' | 'reportStatusOriginal'>
    // The to-do number is the process number without its two-letter prefix, plus a running count:
    // the first to-do of PM20260101 is TM202601011, the next TM202601012. Closed to-dos are
    // counted too, so a process that goes back and forth gets a new number at each step.
    const raiseTodo = (t: TodoSource, node: string, processId: string, assignee: string, createTime = now()) => {
      const taskId = `TM${processId.slice(2)}${core().filter((c) => c.processId === processId).length + 1}`
      const todo: CoreTask = {
        pendingName: node === RAISE_NODE ? '贷后报告修改退回' : '贷后报告修改审批',
        pendingDetail: `${t.companyName} · 报告编号 ${t.reportTaskId}`,
        createTime,
        pendingType: node,
        processId,
        taskId,
        bussinessMap: {
          companyId: t.companyId,
          companyName: t.companyName,
          dealerNo: t.companyId,
          ownerPartyId: t.companyId,
          ownerPartyName: t.companyName,
          subTaskId: t.subTaskId,
          carCheckTaskId: t.carCheckTaskId,
          credentialCheckTaskId: t.credentialCheckTaskId,
          guaranteeCheckTaskId: t.guaranteeCheckTaskId,
          reportStatusOriginal: t.reportStatusOriginal,
          bizFieldsMap: {},
        },
        reportTaskId: t.reportTaskId,
        reportType: t.reportType,
        reportVersion: t.reportVersion,
        todoTaskType: '2',
        assignee,
        done: false,
      }
      core().push(todo)
      return todo
    }

    /** Takes the fields a modification may change from a submitted record. */
    const take = (into: Sent, body: Sent) => {
      // An absent key leaves the stored value alone, while an explicit null is kept as null; that
      // lets a partial save go through without clearing the other fields.
      for (const k of TEXTS) if (k in body) into[k] = body[k] === null ? null : text(body[k])
      // Unlike the texts, a key sent with null or anything but an array empties the list.
      for (const k of LISTS) if (k in body) into[k] = ids(body[k])
      // Walks the stored rows, not the sent ones, so a request can neither add nor remove a car
      // row and changes nothing in it but the remark. Rows without a match stay as they are.
      if (Array.isArray(body.checkCarList) && Array.isArray(into.checkCarList))
        into.checkCarList = into.checkCarList.map(sent).map((c) => {
          const row = list(body.checkCarList).find((r) => text(r.checkCarStatisticsId) === c.checkCarStatisticsId)
          return row ? { ...c, remark: row.remark === null ? null : text(row.remark) } : c
        })
      // The answers are replaced as a whole, not merged: a question missing from the request loses
      // its earlier answer.
      if (body.answers && typeof body.answers === 'object') into.answers = Object.fromEntries(Object.entries(body.answers).map(([k, v]) => [k, text(v)]))
    }
    // Deep copies, because `take` and later saves write into the result while the report must stay
    // unchanged until the approval.
    const baseOf = (r: ExecReport): Sent => Object.fromEntries(Object.entries(r).filter(([k]) => CHANGEABLE.includes(k)).map(([k, v]) => [k, structuredClone(v)]))

    // ---- seeded modifications: one waiting for its approver, one returned to its raiser

    const seedMod = (n: number, stage: Modification['stage']) => {
      const reportTaskId = `RT${detailId(n)}`
      const processId = nextProcess(s)
      const d = DETAIL_DEALERS[DETAILS[n].dealer]
      s.mods.set(reportTaskId, {
        reportTaskId,
        processId,
        prior: '02',
        stage,
        adjusting: { bankWater: MODIFIED_BANK_WATER, analysisSummary: MODIFIED_SUMMARY, companyName: d.companyName, startCheckDate: daysAgo(18, 9, 0).slice(0, 10) },
      })
      const raiser = { nickName: nick(owner) }
      record(processId, raiser, '报告修改发起', '1', '二网库存占比数据有误，修改银行流水及总结分析', daysAgo(3, 10, 20))
      if (stage === 'raised') record(processId, { nickName: '周敏' }, '区域负责人审批', '0', '请补充二网库存压降措施后重新提交', daysAgo(2, 15, 5))
      return { reportTaskId, processId }
    }
    // The stage has to agree with the seed row's report state: row 4 is '05', under review, and
    // row 7 is '02', open to a new submission. Reordering DETAILS without changing these numbers
    // would leave a to-do whose report refuses the matching action.
    const waiting = seedMod(4, 'review')
    const returned = seedMod(7, 'raised')
    // The to-dos are there before any post-loan call: made from the seed itself.
    const sourceOf = (n: number): TodoSource => {
      // The prefixes and the id part repeat those of `detailTasks`; both must change together, or
      // the to-do would point at checks that no task has.
      const d = DETAILS[n]
      const dealer = DETAIL_DEALERS[d.dealer]
      const id = detailId(n)
      return {
        companyId: dealer.companyId,
        companyName: dealer.companyName,
        subTaskId: `ST${id}`,
        carCheckTaskId: `CV${id}`,
        credentialCheckTaskId: `CC${id}`,
        guaranteeCheckTaskId: d.guarantee ? `GC${id}` : '',
        reportTaskId: `RT${id}`,
        reportType: '00',
        reportVersion: d.version,
        reportStatusOriginal: d.report,
      }
    }
    // These already have their to-do and process number, so only the modification and its first
    // history line are added. The content has no startCheckDate, which leaves the report's own
    // date showing when the two are laid together.
    for (const c of adopted) {
      s.mods.set(c.reportTaskId!, {
        reportTaskId: c.reportTaskId!,
        processId: c.processId,
        prior: '02',
        stage: c.pendingType === RAISE_NODE ? 'raised' : 'review',
        adjusting: { bankWater: MODIFIED_BANK_WATER, analysisSummary: MODIFIED_SUMMARY, companyName: text(c.bussinessMap.ownerPartyName) },
      })
      record(c.processId, { nickName: nick(owner) }, '报告修改发起', '1', '银行流水及总结分析有误，提交修改', daysAgo(2, 9, 40))
    }
    raiseTodo(sourceOf(4), APPROVE_NODE, waiting.processId, owner, daysAgo(3, 10, 21))
    raiseTodo(sourceOf(7), RAISE_NODE, returned.processId, owner, daysAgo(2, 15, 6))

    // ---- the report's reading and saving, handed over by the execution feature

    ctx.state<AdjustingHandoff>('report:adjusting', () => (reportTaskId) => {
      // Undefined means there is no modification of this report to show. Otherwise the modified
      // fields win over the report's, and both sides are cloned so that the reader cannot write
      // into the store.
      const m = s.mods.get(reportTaskId)
      const t = tasks().find((x) => x.reportTaskId === reportTaskId)
      if (!m || !t) return undefined
      return { ...structuredClone(reportOf(exec, t, taskStock(ctx, t))), ...structuredClone(m.adjusting) }
    })

    // Undefined leaves the submission to the caller; a failure or success settles it here. All
    // checks run before the first write to the modification, so a refused request changes neither
    // its content nor the report's state.
    ctx.state<ReportSubmitHandoff>('reportSubmit:details', () => ({ body, user }) => {
      const t = byReport(user, body.reportTaskId)
      if (!t) return undefined
      const op = text(body.operationType)
      const state = t.reportStatusOriginal
      // A save is a modification's only when the detail view says so; the writing steps save too.
      if (op !== '02' && (['00', '01'].includes(state) || (op === '00' && body.adjusting !== true))) return undefined
      // Reached by a request such as operation '01' on a finished report in state '02'; the same
      // operation on a report in '00' or '01' has already been left to the caller above.
      if (op !== '00' && op !== '02') return fail('修改中的报告只能暂存或提交修改')
      if (state !== '02' && state !== '03') return fail(state === '05' ? '该报告修改审核中，不可重复提交' : '当前报告状态不可修改')
      const r = reportOf(exec, t, taskStock(ctx, t))
      if (text(body.id) !== r.id) return fail('报告编号不一致')
      // A saved or returned modification is carried on under its old process, so its history stays
      // in one piece. Only a first save takes a new process number and starts from a copy of the
      // report's present content.
      const m = s.mods.get(t.reportTaskId) ?? { reportTaskId: t.reportTaskId, processId: nextProcess(s), prior: state, stage: 'raised' as const, adjusting: baseOf(r) }
      // While no such function is registered this is null, and the check below then refuses every
      // photo that names a batch; photos without a batch number still pass.
      const fileBatches = ctx.state<FileBatches | null>('postloanExec:fileBatches', () => null)
      for (const p of list(body.photoList)) {
        if (text(p.photoId) !== r.photoId || text(p.salesEcmType) !== 'D008_009') return fail('影像节点无效')
        if (text(p.batchNo) && !fileBatches?.(user, text(p.batchNo), r.photoId, 'D008_009')) return fail('影像批次不存在或不属于当前用户')
      }
      take(m.adjusting, body)
      // Set after `take` and from the task, so these two follow the task whatever the stored
      // content held before.
      Object.assign(m.adjusting, { companyName: t.companyName, startCheckDate: t.startCheckDate })
      s.mods.set(t.reportTaskId, m)
      // A draft stops here: the report keeps its state, no to-do is raised and no history line is
      // written.
      if (op === '00') return ok(null, '暂存成功')
      // Remembers where the decision must put the report back: one submitted from '03' goes to
      // '05' and returns to '03', not to '02'.
      m.prior = state
      m.stage = 'review'
      t.reportStatusOriginal = '05'
      // Present only when the modification had been returned; a first submission has no raiser's
      // to-do to close.
      const raised = openTodo(t.reportTaskId, RAISE_NODE)
      if (raised) Object.assign(raised, { done: true, doneTime: now() })
      record(m.processId, user, '报告修改发起', '1', '提交报告修改')
      raiseTodo(t, APPROVE_NODE, m.processId, owner)
      return ok(null, '提交成功')
    })

    ctx.state<TaskListHandoff>('queryTaskList:details', () => ({ body, user }) => {
      const processId = text(body.processId)
      // Every report modification process answers here, those the seed of the to-dos raised too.
      const modification = core().some((t) => t.processId === processId && t.pendingType.startsWith('JXS_DH_BGXG_'))
      if (!s.histories.has(processId) && !modification) return undefined
      // Closed to-dos count as well, so someone who has already decided can still read the process
      // afterwards.
      if (!core().some((t) => t.processId === processId && t.assignee === user.userName)) return fail('无权查看该流程')
      return ok(history(processId).map((a) => ({ ...a })))
    })

    // ---- requests of the details pages

    main.serve<typeof postloanDetailsApi.fetchTaskIntervalMonth>('/batsales/postloan/task/fetchTaskIntervalMonth', ({ body, user }) => {
      const companyId = text(body.companyId)
      // One held task of the dealer is enough, whatever its month or state.
      if (!tasks().some((t) => t.companyId === companyId && holds(user, t))) return fail('无权查看该经销商的检查任务')
      // Dealers without an entry in the seed answer 'N'.
      return ok({ isFinished: INTERVALS[companyId] ?? 'N' })
    })

    main.serve<typeof postloanDetailsApi.approveReportModify>('/postloan/report/approveReportModify', ({ body, user }) => {
      // Process, to-do number, assignee and open state must all match, so repeating a decision
      // finds nothing and is refused.
      const todo = core().find((t) => t.processId === text(body.processId) && t.taskId === text(body.taskId) && t.assignee === user.userName && !t.done)
      if (!todo || todo.pendingType !== APPROVE_NODE) return fail('该待办已处理或不属于当前用户')
      // Modifications are keyed by report, while the to-do is matched by its process, hence the
      // search through the values.
      const m = [...s.mods.values()].find((x) => x.processId === todo.processId)
      const t = m && tasks().find((x) => x.reportTaskId === m.reportTaskId)
      if (!m || !t || m.stage !== 'review') return fail('该报告不在修改审核中')
      const approve = text(body.approve)
      if (!['0', '1', '3'].includes(approve)) return fail('审批意见无效')
      const checkReport = body.checkReport && typeof body.checkReport === 'object' ? sent(body.checkReport) : {}
      const r = reportOf(exec, t, taskStock(ctx, t))
      if (text(checkReport.id) !== r.id) return fail('审批的报告与修改中的报告不一致')
      // Only an approval may go without an opinion; blanks alone do not count as one.
      if (approve !== '1' && !text(body.info).trim()) return fail('请输入审批意见')
      // The content approved is the one stored with the modification, not what the client sent.
      if (approve === '1') Object.assign(r, structuredClone(m.adjusting), { companyName: r.companyName, startCheckDate: r.startCheckDate })
      // All three decisions end the '05' state. After a return this is what lets the submit step
      // accept the report again, since it takes only '02' and '03'.
      t.reportStatusOriginal = m.prior
      // A return keeps the modified content for the raiser to go on with. '1' and '3' both drop
      // it, so the next modification starts afresh from the report under a new process; the
      // history of the old one remains.
      if (approve === '0') {
        m.stage = 'raised'
        raiseTodo(t, RAISE_NODE, m.processId, owner)
      } else s.mods.delete(m.reportTaskId)
      Object.assign(todo, { done: true, doneTime: now() })
      record(m.processId, user, '区域负责人审批', approve, text(body.info) || (approve === '1' ? '同意' : ''))
      return ok(null, '审批成功')
    })
  },
}

export default reportDetails

export type { ApprovalRecord }
