// Post-loan check planning and inventory taking: the month's plan and its approval, the
// implementation list, extra tasks and adjustments, inventory taking, guarantee inspections
// and the risk platform's check-task notices.
import { fail, ok, page, type DemoContext, type DemoModule, type DemoUser, type Sent } from '../../kit'
import { dayOf, daysAgo, now } from '../../seed/clock'
import { todoStore, type CoreTask } from '../../ledger/tasks'
import { imageStore, IMAGES_REFUSED } from '../../ledger/images'
import { addGuaranteeTasks, adjustGuaranteeTasks, guaranteeAddable, guaranteeRows, guaranteeStore, heldGuarantee } from '../../ledger/guarantees'
import type { EnumItem } from '../../../src/api/modules/postloanPlan'
import { DEALERS, ENUM_NAMES, ENUMS, INSPECTORS, NATION, PROVINCES, REGION_ID, STATUSES } from '../../seed/postloanPlan'
import { handOff, type TaskListHandoff } from '../../ledger/reviews'
import { actorOf, approvalRecordsOf, flowOf, seedFlow, stepFlow, type FlowNext, type SeedStep } from '../../ledger/workflows'
import { DEMO_SUPERIOR } from '../../seed/staff'
import { countedOnline, createState, holdsCheckTask, newInventory, planRows, postloanState, providePostloanState, type CheckTask, type Inventory, type PlanRow, type PostloanState } from '../../ledger/postloanPlans'
import type postloanPlanApi from '../../../src/api/modules/postloanPlan'

const CONFIRM_NODE = 'JXS_DH_DHJCJH_JHQR'
const APPROVE_NODE = 'JXS_DH_DHJCJH_BGSP'
/** Changes made to check tasks during execution: their approval, and the process returned to the checker. */
const EXEC_APPROVE_NODE = 'JXS_DH_DHJCZX_BGSP'
const EXEC_RETURN_NODE = 'JXS_DH_DHJCZX_THXG'
/** The guarantee-check report's review: its history is the process's. */
const GUARANTEE_REVIEW_NODE = 'JXS_DH_DBJCBG_SH'
/**
 * Flows are looked up and seeded under this name together with a process id, so planFlow must use
 * the same value for both or a seeded process would not be found again.
 */
const PLAN_FLOW = 'postloanProcess'
/**
 * Stands in as approver where a process has no approval step on record, and signs the return step
 * of a seeded execution change.
 */
const DEMO_SUPERIOR_ACTOR = { login: DEMO_SUPERIOR.loginName, code: `E${DEMO_SUPERIOR.userId}`, name: DEMO_SUPERIOR.name }
/**
 * The keys do double duty: approvePostLoanCheckTask accepts a node if it is a key here, and
 * mayRead lets the assignee of such a to-do read its process. A new key therefore opens both, and
 * onward has to know where its returns go.
 */
const DECISION_NODES: Record<string, string> = { [APPROVE_NODE]: '检查计划变更审批', [EXEC_APPROVE_NODE]: '检查执行变更审批', [EXEC_RETURN_NODE]: '检查执行变更退回处理' }
/**
 * An exception remark must start with one of these words followed by a hyphen;
 * submitCheckTaskException splits the remark on that basis.
 */
const REASONS = ['在途', '已售', '其他']
const LOAN_TYPES = ['CP000001', 'CP000005', 'CP000002', '']

/**
 * Normalises loosely typed request fields: null and undefined become an empty string, while 0
 * becomes "0" and false becomes "false". Comparisons below rely on both sides being strings.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * A value that is not an array yields an empty list, and entries that are null or primitive are
 * dropped, so loops can read properties without checking. Callers that need at least one entry
 * test the length themselves.
 */
const list = (v: unknown): Sent[] => (Array.isArray(v) ? v.filter((e) => e && typeof e === 'object') : [])
const statusName = (code: string) => STATUSES.find(([c]) => c === code)?.[1] ?? ''
/**
 * The trim test is needed because Number('') is 0 and would pass as finite. A real coordinate of 0
 * is still accepted, since it becomes "0".
 */
const hasLocation = (lat: unknown, lng: unknown) => text(lat).trim() !== '' && text(lng).trim() !== '' && Number.isFinite(Number(lat)) && Number.isFinite(Number(lng))
/**
 * Inclusive range test on text, which works because year-first, zero-padded dates sort as strings:
 * "2024-05" lies between "2024-04" and "2024-06". An absent bound does not restrict. The explicit
 * test for an empty value matters with an upper bound alone, since an empty string sorts before
 * every date and an undated row would otherwise match.
 */
const between = (value: string, from: unknown, to: unknown) => (!text(from) || value >= text(from)) && (!text(to) || (value !== '' && value <= text(to)))

/**
 * Drops the owner's login from the row before it is sent and adds display names. A check type
 * other than "01" is shown as on-site.
 */
function taskView(t: CheckTask) {
  const { owner: _o, ...row } = t
  return { ...row, statusName: statusName(t.status), checkTypeName: t.checkType === '01' ? '非现场检查' : '现场检查' }
}

/**
 * Counts are derived from the cars on each call, so there is no stored total to keep in step.
 * Status "1" alone counts as scanned: with five cars, three at "1", one at "2" and one untouched,
 * the result is 5 planned, 3 scanned and 2 not scanned, all sent as strings.
 */
function summary(inv: Inventory) {
  const counted = inv.cars.filter((c) => c.status === '1').length
  // A Set keeps first-seen order, so stores are listed in the order their first car appears.
  const stores = [...new Set(inv.cars.map((c) => c.storeName))]
  return {
    checkTaskId: inv.checkTaskId,
    photoId: inv.photoId,
    companyName: inv.companyName,
    planScanNumber: String(inv.cars.length),
    alreadyScanNumber: String(counted),
    notScanNumber: String(inv.cars.length - counted),
    statisticsList: stores.map((s) => ({
      statisticsType: s,
      systemStoreCount: String(inv.cars.filter((c) => c.storeName === s).length),
      realStoreCount: String(inv.cars.filter((c) => c.storeName === s && c.status === '1').length),
    })),
    totalCarList: inv.cars.map((c) => ({ ...c })),
  }
}

const postloanPlan: DemoModule = {
  name: 'postloanPlan',
  // The helpers come first and the routes close over them. Routes share one pattern: find the
  // record through a helper that also checks the user's right to it, validate the input, and
  // change state last, so that a refusal leaves the data as it was.
  register(ctx: DemoContext) {
    const { main, users, settings, files } = ctx
    const images = imageStore(ctx)
    // Falls back to the first user when the configured login matches nobody; the user list must
    // therefore not be empty.
    const owner = (users.find((u) => u.userName === settings.DEMO_USER) ?? users[0]).userName

    // Built on first use: the plan processes are those of the seeded to-dos. Shared with the
    // execution feature, which adds its own fields to the tasks once they are made.
    providePostloanState(ctx, () => {
      // The factory reads the to-dos by node, so the plans it makes carry the same process ids as
      // the to-dos that lead to them.
      const core = todoStore(ctx).core
      const of = (node: string) => core.filter((t) => t.pendingType === node).map((t) => t.processId)
      const state = createState(owner, { confirm: of(CONFIRM_NODE), approve: of(APPROVE_NODE) })
      // An execution process holds only the items changed while the tasks ran.
      for (const id of [...of(EXEC_APPROVE_NODE), ...of(EXEC_RETURN_NODE)]) state.plans.set(id, planRows(id, true).filter((r) => r.operationType))
      return state
    })
    // Routes fetch the state on each request. Calling this during registration would build the
    // state early, before a request needs it.
    const st = (): PostloanState => postloanState(ctx)

    // Matches node, process, task id, assignee and the open state together. Because finished
    // to-dos are excluded, a second submission of the same decision finds nothing and is refused.
    const heldTask = (user: DemoUser, node: string, processId: unknown, taskId: unknown): CoreTask | undefined =>
      todoStore(ctx).core.find((t) => t.pendingType === node && t.processId === text(processId) && t.taskId === text(taskId) && !t.done && t.assignee === user.userName)
    // Unlike heldTask this ignores whether the to-do is done, so users can still open a process
    // after acting on it.
    const mayRead = (user: DemoUser, processId: string) =>
      todoStore(ctx).core.some((t) => t.processId === processId && t.assignee === user.userName && (t.pendingType === CONFIRM_NODE || t.pendingType in DECISION_NODES || t.pendingType.startsWith('JXS_DH_DBJCBG_')))
    const ownTask = (user: DemoUser, subTaskId: unknown) => st().tasks.find((t) => t.subTaskId === text(subTaskId) && t.owner === user.userName)
    // Access is granted on either of two keys: the inspector is compared by custNo, the owner by
    // login name. An unknown id and a refused user both give undefined, so callers answer them
    // alike.
    const ownInventory = (user: DemoUser, checkTaskId: unknown) => {
      const inv = st().inventories.get(text(checkTaskId))
      return inv && (inv.inspector === user.custNo || inv.owner === user.userName) ? inv : undefined
    }
    // Each plan and change process is one record of the workflow ledger; a seeded to-do's
    // process gets its earlier steps the first time it is asked for.
    const SYSTEM = { login: '', code: 'SYSTEM', name: '系统' }
    // Returns the recorded flow if there is one; otherwise it rebuilds a plausible history from
    // the first to-do of the process and stores it. Checking the ledger first keeps a process from
    // being seeded twice. Undefined means that neither a flow nor a to-do exists.
    const planFlow = (processId: string) => {
      const have = flowOf(ctx, PLAN_FLOW, processId)
      if (have) return have
      const task = todoStore(ctx).core.find((t) => t.processId === processId)
      if (!task) return undefined
      const before = (days: number, h: number, m: number) => daysAgo(days, h, m, 0)
      // A returned change sits with the person who applied for it, so the assignee of the return
      // to-do is the applicant. At the other nodes a fixed demo employee plays that part.
      const applicant = task.pendingType === EXEC_RETURN_NODE ? actorOf(users.find((u) => u.userName === task.assignee) ?? users[0]) : { login: 'chenlei', code: 'E20020', name: '陈磊' }
      // Steps must be added oldest first, because onward searches the history from its end for the
      // latest holder of a node. A returned execution change, for example, gets three steps dated
      // 3, 2 and 1 days back: generation, application, return.
      const steps: SeedStep[] = [{ node: 'generate', nodeName: '检查计划生成', by: SYSTEM, action: 'submit', code: '1', opinion: '按经销商检查频率生成本月贷后检查计划', at: before(3, 8, 30) }]
      if (task.pendingType === APPROVE_NODE) steps.push({ node: CONFIRM_NODE, nodeName: '检查计划确认', by: { login: 'wangfang', code: 'E20012', name: '王芳' }, action: 'submit', code: '1', opinion: '计划调整2项，提交变更审批', at: before(2, 16, 10) })
      if (task.pendingType === EXEC_APPROVE_NODE || task.pendingType === EXEC_RETURN_NODE)
        steps.push({ node: 'execChange', nodeName: '检查执行变更申请', by: applicant, action: 'submit', code: '1', opinion: '原检查人外出培训，申请变更检查人', at: before(2, 11, 5) })
      if (task.pendingType === EXEC_RETURN_NODE) steps.push({ node: EXEC_APPROVE_NODE, nodeName: DECISION_NODES[EXEC_APPROVE_NODE], by: DEMO_SUPERIOR_ACTOR, action: 'back', code: '0', opinion: '请补充变更检查人的排期说明', at: before(1, 15, 40) })
      // Replaces the generation step instead of adding to it, so a guarantee review's seeded
      // history consists of the report submission alone.
      if (task.pendingType === GUARANTEE_REVIEW_NODE) steps.splice(0, 1, { node: 'guaranteeReport', nodeName: '担保检查报告提交', by: applicant, action: 'submit', code: '1', opinion: '已完成担保人及抵押物现场核查，提交报告', at: before(2, 17, 20) })
      return seedFlow(ctx, PLAN_FLOW, processId, task, steps)
    }
    // Seeds the flow if needed before reading it, so the first view of a process already has its
    // earlier steps.
    const approvals = (processId: string) => approvalRecordsOf(planFlow(processId))
    /** A node's decision on the process: on to `to` (its to-do opens), or the process ends. */
    const record = (task: CoreTask, user: DemoUser, nodeName: string, approve: string, info: string, to: FlowNext | null = null) => {
      // Code "0" is written as a return; "1" and "3" are both written as submissions and differ by
      // their code. If the process has no flow, no step is recorded and no to-do is opened.
      const flow = planFlow(task.processId)
      if (flow) stepFlow(ctx, flow, { by: actorOf(user), action: approve === '0' ? 'back' : 'submit', code: approve, opinion: info, node: task.pendingType, nodeName, to, returned: approve === '0' })
    }
    /** The to-do a step of the process opens, like the one it leaves. */
    const nextTodo = (task: CoreTask, node: string, pendingName: string, holder: FlowNext['holder']): FlowNext => ({
      node,
      nodeName: pendingName,
      holder,
      todo: { pendingName, pendingDetail: task.pendingDetail, bussinessMap: structuredClone(task.bussinessMap), todoTaskType: task.todoTaskType },
    })

    // ---- the month's plan

    main.serve<typeof postloanPlanApi.fetchPostLists>('/batsales/postloan/plan/fetchPostLists', ({ body, user }) => {
      const processId = text(body.processId)
      if (!processId) return fail('缺少流程编号')
      if (!mayRead(user, processId)) return fail('无权查看该检查计划')
      const name = text(body.companyName).trim()
      // Conditions are combined with AND, and an empty field does not restrict. A process without
      // a stored plan gives an empty list, not an error.
      const rows = (st().plans.get(processId) ?? []).filter(
        (r) =>
          (!text(body.companyId) || r.companyId === text(body.companyId)) &&
          (!name || r.companyName.includes(name)) &&
          (!text(body.checkPersonId) || r.checkPersonId === text(body.checkPersonId)) &&
          (!text(body.provinceId) || r.provinceId === text(body.provinceId)) &&
          (!text(body.cityId) || r.cityId === text(body.cityId)),
      )
      // Rows are copied so that the stored plan objects, which submitPostLists edits in place, are
      // not handed out.
      return ok(rows.map((r) => ({ ...r })))
    })

    main.serve<typeof postloanPlanApi.fetchInspectorLists>('/batsales/postloan/plan/fetchInspectorLists', () => ok(INSPECTORS.map((p) => ({ ...p }))))

    main.serve<typeof postloanPlanApi.queryCompanyList>('/batsales/postloan/plan/queryCompanyList', ({ body }) => {
      const name = text(body.companyName).trim()
      if (!name) return fail('请输入经销商名称')
      return ok(DEALERS.filter((d) => d.companyName.includes(name)).map(({ companyId, companyName }) => ({ companyId, companyName })))
    })

    // One route serves three levels, chosen by which ids are sent: no region gives the region, a
    // region gives its provinces, and a region with a province gives that province's cities.
    main.serve<typeof postloanPlanApi.queryAreaList>('/batsales/postloan/plan/queryAreaList', ({ body }) => {
      const regionId = text(body.regionId)
      if (!regionId) return ok([{ regionId: REGION_ID }])
      if (regionId !== REGION_ID) return fail('贷后区域不存在')
      const provinceId = text(body.provinceId)
      if (!provinceId) return ok(PROVINCES.map((p) => ({ regionId, provinceId: p.provinceId, provinceName: p.provinceName })))
      const province = PROVINCES.find((p) => p.provinceId === provinceId)
      if (!province) return fail('省份不在本区域内')
      return ok(province.cities.map(([cityId, cityName]) => ({ cityId, cityName })))
    })

    main.serve<typeof postloanPlanApi.submitPostLists>('/batsales/postloan/plan/submitPostLists', ({ body, user }) => {
      // Here nodeId carries the to-do's task id, whereas in approvePostLoanCheckTask nodeId is the
      // node and taskId the task. The node itself is fixed for this route.
      const task = heldTask(user, CONFIRM_NODE, body.processId, body.nodeId)
      if (!task) return fail('该待办已处理或不属于当前用户')
      const rows = st().plans.get(task.processId) ?? []
      const details = list(body.detailList)
      // The whole list is checked before the first row changes, so one bad entry rejects the
      // submission without leaving the plan half edited. This pass also guarantees that the row
      // lookup in the next loop succeeds.
      for (const d of details) {
        if (!rows.some((r) => r.subTaskId === text(d.subTaskId))) return fail('检查计划中没有该经销商')
        if (text(d.reason) === '') return fail('修改原因必输')
        if (!['', '00', '03'].includes(text(d.operationType))) return fail('操作类型无效')
      }
      for (const d of details) {
        const row = rows.find((r) => r.subTaskId === text(d.subTaskId))!
        // An unknown inspector id is not an error: the row keeps the inspector it had, as the
        // spread below adds nothing.
        const person = INSPECTORS.find((p) => p.checkPersonId === text(d.checkPersonId))
        Object.assign(row, {
          operationType: text(d.operationType),
          reason: text(d.reason),
          checkType: text(d.checkType) === '01' ? '01' : '00',
          ...(person ? { checkPersonId: person.checkPersonId, checkPersonName: person.checkPersonName } : {}),
        } satisfies Partial<PlanRow>)
      }
      // Entries with an empty operation type update their row but do not count as adjustments.
      // With types "00", "03" and empty, two are counted and an approval to-do opens; if none
      // count, the process ends with the plan confirmed.
      const changed = details.filter((d) => text(d.operationType) !== '')
      // Cancellations and changes go to their approval as a new to-do of the process; the demo's
      // planner also approves the plan's changes.
      record(task, user, '检查计划确认', '1', changed.length ? `计划调整${changed.length}项，提交变更审批` : '确认本月检查计划', changed.length ? nextTodo(task, APPROVE_NODE, '检查计划变更审批', actorOf(user)) : null)
      // Closing the to-do comes after the step is recorded; from here on heldTask no longer finds
      // it.
      Object.assign(task, { done: true, doneTime: now() })
      return ok(null, '提交成功')
    })

    /**
     * Where a decision sends the process: a plan change returned goes back to its confirmation,
     * an execution change returned to its applicant's return to-do, a reworked one to approval
     * again; an approval or refusal ends it.
     */
    const onward = (task: CoreTask, approve: string): FlowNext | null => {
      const flow = planFlow(task.processId)
      // Searches a reversed copy, so the stored history keeps its order, and gives whoever acted
      // last at the node. Rework therefore returns to the person who dealt with it before.
      const lastAt = (node: string) => [...(flow?.history ?? [])].reverse().find((h) => h.node === node)?.by
      // At the return node the codes work the other way round from the approval nodes: "1" sends
      // the change on to its approver again, while "0" or "3" ends the process.
      if (task.pendingType === EXEC_RETURN_NODE) return approve === '1' ? nextTodo(task, EXEC_APPROVE_NODE, DECISION_NODES[EXEC_APPROVE_NODE], lastAt(EXEC_APPROVE_NODE) ?? DEMO_SUPERIOR_ACTOR) : null
      // At the approval nodes a return alone leads onward; "1" and "3" give null, which closes the
      // process.
      if (approve !== '0') return null
      if (task.pendingType === APPROVE_NODE) return nextTodo(task, CONFIRM_NODE, '贷后检查计划确认', lastAt(CONFIRM_NODE) ?? SYSTEM)
      // Prefers the original application step, then whoever last handled a return, so repeated
      // rounds stay with the applicant.
      return nextTodo(task, EXEC_RETURN_NODE, '检查执行变更退回', lastAt('execChange') ?? lastAt(EXEC_RETURN_NODE) ?? SYSTEM)
    }

    main.serve<typeof postloanPlanApi.approvePostLoanCheckTask>('/batsales/postloan/plan/approvePostLoanCheckTask', ({ body, user }) => {
      const node = text(body.nodeId)
      if (!(node in DECISION_NODES)) return fail('审批节点无效')
      const task = heldTask(user, node, body.processId, body.taskId)
      if (!task) return fail('该待办已处理或不属于当前用户')
      const approve = text(body.approve)
      // The decision arrives twice, as approve and approveStatus, and the two must agree.
      if (!['0', '1', '3'].includes(approve) || text(body.approveStatus) !== approve) return fail('审批意见无效')
      const s = st()
      // Check tasks change on code "1" alone. The two lists name plan rows, so each entry is
      // traced in steps: subTaskId to plan row, then plan row to the dealer's task.
      if (approve === '1') {
        const byPlan = (subTaskId: unknown) => s.plans.get(task.processId)?.find((r) => r.subTaskId === text(subTaskId))
        // The link between plan and task is the dealer, narrowed to tasks of type "00" still at
        // status "00". A task that has already started is not matched, and its entry is skipped
        // without an error.
        const taskOf = (row: PlanRow | undefined) => row && s.tasks.find((t) => t.companyId === row.companyId && t.taskType === '00' && t.status === '00')
        for (const c of list(body.cancelList)) {
          const t = taskOf(byPlan(c.subTaskId))
          if (t) Object.assign(t, { status: '04', remark: text(c.cancelReason) })
        }
        for (const m of list(body.modifyList)) {
          const t = taskOf(byPlan(m.subTaskId))
          const person = INSPECTORS.find((p) => p.checkPersonId === text(m.checkPersonId))
          if (t) Object.assign(t, { checkType: text(m.checkType) === '01' ? '01' : '00', ...(person ?? {}) })
        }
      }
      const info = text(body.info)
      // This refusal can follow the block above because that block runs for "1" and this test for
      // "0"; nothing has changed when it fails.
      if (approve === '0' && !info.trim()) return fail('请输入退回意见')
      // The onward argument is evaluated before the step is written, so its history search sees
      // the earlier steps and not the decision being made now.
      record(task, user, DECISION_NODES[node], approve, info, onward(task, approve))
      Object.assign(task, { done: true, doneTime: now() })
      return ok(null, '审批成功')
    })

    main.serve<typeof postloanPlanApi.queryTaskList>('/batsales/postloan/plan/queryTaskList', async (call) => {
      // The address is shared by several features. Each is asked in turn and undefined means "not
      // mine", so the order is: the review hand-off, then the report details handler if one is
      // registered, then the plan processes here.
      const reviewed = await handOff<typeof postloanPlanApi.queryTaskList>(ctx, '/batsales/postloan/plan/queryTaskList', call)
      if (reviewed !== undefined) return reviewed
      // Report modifications keep their own records (report details feature).
      const other = await ctx.state<TaskListHandoff | null>('queryTaskList:details', () => null)?.(call)
      if (other !== undefined) return other
      const { body, user } = call
      const processId = text(body.processId)
      if (!processId) return fail('缺少流程编号')
      if (!mayRead(user, processId)) return fail('无权查看该流程')
      return ok(approvals(processId).map((a) => ({ ...a })))
    })

    // ---- enumerations and areas

    main.serve<typeof postloanPlanApi.queryComEnumList>('/batsales/common/queryComEnumList', ({ body }) => {
      const type = text(body.enumTypeId)
      // An unknown enumeration type gives an empty successful list, so a page's dropdown stays
      // empty instead of failing.
      const entries = ENUMS[type] ?? []
      return ok(entries.map(([enumKey, enumValue, enumKeyDescription]): EnumItem => ({ enumKey, enumValue, enumKeyDescription, enumTypeId: type, enumTypeDescription: ENUM_NAMES[type] ?? '' })))
    })
    main.serve<typeof postloanPlanApi.getProvince>('/batsales/common/getProvince', () => ok(NATION.map(({ provinceCode, provinceName }) => ({ provinceCode, provinceName }))))
    main.serve<typeof postloanPlanApi.getCity>('/batsales/common/getCity', ({ body }) => {
      const province = NATION.find((p) => p.provinceCode === text(body.provinceCode))
      if (!province) return fail('省份不存在')
      return ok(province.cities.map(([cityCode, cityName]) => ({ cityCode, cityName })))
    })

    // ---- check tasks

    main.serve<typeof postloanPlanApi.fetchImplementLists>('/batsales/postloan/task/fetchImplementLists', ({ body, user }) => {
      // A request without a task type gets the ordinary checks, type "00".
      const taskType = text(body.taskType) || '00'
      const queryType = text(body.queryType)
      const name = text(body.companyName).trim()
      // Query type "00" hides cancelled tasks (status "04"), "06" keeps statuses "02" and "03",
      // and other values add no status limit. The explicit status filter is applied on top, so
      // "06" with status "00" finds nothing.
      const rows = st().tasks.filter(
        (t) =>
          holdsCheckTask(user, t) &&
          t.taskType === taskType &&
          // The details list ("02") shows every task with its checks and report; "06" the finished ones.
          (queryType === '02' ? true : queryType === '06' ? ['02', '03'].includes(t.status) : queryType === '00' ? t.status !== '04' : true) &&
          (!text(body.companyId) || t.companyId === text(body.companyId)) &&
          (!name || t.companyName.includes(name)) &&
          (!text(body.provinceId) || t.provinceId === text(body.provinceId)) &&
          (!text(body.cityId) || t.cityId === text(body.cityId)) &&
          (!text(body.status) || t.status === text(body.status)) &&
          (!text(body.checkType) || t.checkType === text(body.checkType)) &&
          (!text(body.checkPersonId) || t.checkPersonId === text(body.checkPersonId)) &&
          (!text(body.brandName) || t.brandName === text(body.brandName)) &&
          between(t.taskMonth, body.taskMonthStart, body.taskMonthEnd) &&
          between(t.startCheckDate, body.startCheckDateStart, body.startCheckDateEnd) &&
          between(t.completeCheckDate, body.completeCheckDateStart, body.completeCheckDateEnd),
      )
      // Guarantee tasks list with their guarantee items.
      const own = taskType === '01' ? guaranteeRows(ctx, user, body) : []
      // The two sources are joined before paging, so guarantee rows fill the first pages and the
      // total covers both.
      return page([...own, ...rows.map(taskView)], body, 'records')
    })

    main.serve<typeof postloanPlanApi.executePostLoanTask>('/batsales/postloan/task/executePostLoanTask', ({ body, user }) => {
      const task = ownTask(user, body.subTaskId)
      if (!task || task.taskType !== '00') return fail('无权发起该检查任务')
      const guarantee = text(body.isCreateGuaranteeTask)
      if (guarantee !== 'Y' && guarantee !== 'N') return fail('请选择是否发起担保检查')
      if (!Array.isArray(body.checkTaskIds)) return fail('检查任务编号格式错误')
      const ids = body.checkTaskIds.map(text)
      // A typed view of the same object, not a copy: writing to extra changes the stored task. The
      // optional fields may be missing until the execution feature has added them.
      const extra = task as CheckTask & { reportTaskId?: string; reportStatusOriginal?: string; guaranteeCheckTaskId?: string }
      // Starting the writing of a started task's report (the details list).
      if (ids.length === 1 && extra.reportTaskId && ids[0] === extra.reportTaskId) {
        // This branch starts a report, not a check. It is taken when the single id sent is the
        // task's report id, and it needs a task that has left status "00".
        if (task.status === '00') return fail('检查任务未发起，不能撰写报告')
        // The report moves from "00" to "01" once; a repeat is refused because the status no
        // longer matches.
        if (extra.reportStatusOriginal !== '00') return fail('该报告已发起撰写')
        extra.reportStatusOriginal = '01'
        return ok(null, '发起成功')
      }
      if (task.status !== '00') return fail('该任务当前状态不可发起')
      // The guarantee check id belongs to the request only when the user chose "Y"; with "N"
      // sending it is refused as foreign.
      const own = (id: string) => id === task.credentialCheckTaskId || id === task.carCheckTaskId || (guarantee === 'Y' && !!extra.guaranteeCheckTaskId && id === extra.guaranteeCheckTaskId)
      if (ids.some((id: string) => !id || !own(id))) return fail('检查任务编号不属于该任务')
      const s = st()
      // State changes begin here, after the last refusal. The status must be set before a second
      // call arrives, since status "00" is what permits a start.
      task.status = '01'
      task.startCheckDate = dayOf()
      // Opens an inventory only for the check ids that were sent. The has test protects counts
      // already taken under an id from being replaced by a fresh inventory.
      for (const [id, kind] of [[task.carCheckTaskId, 'car'], [task.credentialCheckTaskId, 'credential']] as const)
        if (id && ids.includes(id) && !s.inventories.has(id)) s.inventories.set(id, newInventory(task, kind))
      if (extra.guaranteeCheckTaskId && ids.includes(extra.guaranteeCheckTaskId)) Object.assign(extra, { guaranteeCheckStatus: '01' })
      if (guarantee === 'Y')
        s.tasks.push({ ...task, taskType: '01', status: '00', subTaskId: s.nextId('GS'), carCheckTaskId: '', credentialCheckTaskId: '', startCheckDate: '', completeCheckDate: '' })
      return ok(null, '发起成功')
    })

    main.serve<typeof postloanPlanApi.modifyAdjustPlan>('/batsales/postloan/task/modifyAdjustPlan', ({ body, user }) => {
      const entries = list(body.modifyList)
      if (text(body.taskType) === '01') {
        // The ledger function answers with a refusal text, or a falsy value on success.
        const refused = adjustGuaranteeTasks(ctx, user, entries, INSPECTORS)
        return refused ? fail(refused) : ok(null, '调整成功')
      }
      if (!entries.length) return fail('暂无调整项')
      // Entries are paired with their tasks during validation and applied in a second loop, so a
      // refusal halfway through leaves every task untouched.
      const found: [Sent, CheckTask][] = []
      for (const e of entries) {
        const task = ownTask(user, e.subTaskId)
        if (!task) return fail('无权调整该检查任务')
        if (!text(e.modifyReason).trim()) return fail('修改原因必输')
        // The presence of a key decides the operation: an entry with checkType or checkPersonName
        // is a change, one with neither is a cancellation. Sending either key, even with an empty
        // value, makes it a change.
        const change = 'checkType' in e || 'checkPersonName' in e
        if (task.status !== '00') return fail(change ? '该状态不可调整' : '该状态不可取消')
        if (change && e.checkPersonName !== undefined && !INSPECTORS.some((p) => p.checkPersonName === text(e.checkPersonName))) return fail('检查人不存在')
        found.push([e, task])
      }
      for (const [e, task] of found) {
        if ('checkType' in e || 'checkPersonName' in e) {
          // Inspectors are matched by name here, not by id as in the other routes. If no name was
          // sent, the task keeps its inspector.
          const person = INSPECTORS.find((p) => p.checkPersonName === text(e.checkPersonName))
          // A check type other than "00" or "01" leaves the current one in place. The reason
          // overwrites the earlier remark.
          Object.assign(task, { checkType: text(e.checkType) === '01' ? '01' : text(e.checkType) === '00' ? '00' : task.checkType, ...(person ?? {}), remark: text(e.modifyReason) })
        } else Object.assign(task, { status: '04', remark: text(e.modifyReason) })
      }
      return ok(null, '调整成功')
    })

    // Undoes the start of a check, not the task itself: it goes back to status "00" and can be
    // started again. Cancelling the task for good is done by modifyAdjustPlan with status "04".
    main.serve<typeof postloanPlanApi.cancelCheckTask>('/batsales/postloan/task/cancelCheckTask', ({ body, user }) => {
      if (text(body.cancelType) !== '01') return fail('取消类型无效')
      const entries = list(body.cancelList)
      if (!entries.length) return fail('暂无取消项')
      const found: CheckTask[] = []
      for (const e of entries) {
        const task = ownTask(user, e.subTaskId)
        if (!task) return fail('无权取消该检查任务')
        if (!text(e.cancelReason).trim()) return fail('取消原因必输')
        // Status "01" is required, so tasks that are unstarted, finished or cancelled are refused.
        if (task.status !== '01') return fail('该任务未发起，不可取消发起')
        found.push(task)
      }
      const s = st()
      for (const task of found) {
        task.status = '00'
        task.startCheckDate = ''
        // Dropping the inventories discards the counts and photo records held in them. It also
        // lets a later start create new ones, since executePostLoanTask skips ids that already
        // have an inventory.
        s.inventories.delete(task.carCheckTaskId)
        s.inventories.delete(task.credentialCheckTaskId)
      }
      return ok(null, '取消成功')
    })

    main.serve<typeof postloanPlanApi.fetchAddLists>('/batsales/postloan/task/fetchAddLists', ({ body }) => {
      // In the two routes for adding tasks, "02" selects guarantee tasks, while the list and
      // adjustment routes use "01" for them.
      if (text(body.taskType) === '02') return page(guaranteeAddable(ctx, body), body, 'records')
      const name = text(body.companyName).trim()
      const rows = st().candidates.filter(
        (d) =>
          (!text(body.companyId) || d.companyId === text(body.companyId)) &&
          (!name || d.companyName.includes(name)) &&
          (!text(body.provinceId) || d.provinceId === text(body.provinceId)) &&
          (!text(body.cityId) || d.cityId === text(body.cityId)),
      )
      return page(
        rows.map((d, i) => ({ companyId: d.companyId, companyName: d.companyName, ...INSPECTORS[(i + 1) % INSPECTORS.length], checkType: '00', brandName: d.brandName })),
        body,
        'records',
      )
    })

    main.serve<typeof postloanPlanApi.submitAddList>('/batsales/postloan/task/submitAddList', ({ body, user }) => {
      const entries = list(body.taskList)
      if (text(body.taskType) === '02') {
        const refused = addGuaranteeTasks(ctx, user, entries, INSPECTORS)
        return refused ? fail(refused) : ok(null, '新增成功！')
      }
      if (!entries.length) return fail('暂无提交项！')
      const s = st()
      // Checks every entry before the first task is made. A dealer must still be a candidate,
      // which refuses one that an earlier request already added.
      for (const e of entries) {
        if (!s.candidates.some((d) => d.companyId === text(e.companyId))) return fail(`${text(e.companyName) || '该经销商'}不可新增检查任务`)
        if (!['00', '01'].includes(text(e.checkType))) return fail('检查方式无效')
        if (!INSPECTORS.some((p) => p.checkPersonId === text(e.checkPersonId))) return fail('检查人不存在')
        if (!LOAN_TYPES.includes(text(e.loanType))) return fail('贷款类型无效')
      }
      for (const e of entries) {
        const d = s.candidates.find((c) => c.companyId === text(e.companyId))!
        const person = INSPECTORS.find((p) => p.checkPersonId === text(e.checkPersonId))!
        // One number is drawn per dealer and shared by the three ids through their prefixes; a
        // value of 17 would give SA17, CC17 and CV17.
        const id = s.nextId('')
        s.tasks.push({
          companyId: d.companyId,
          companyName: d.companyName,
          checkType: text(e.checkType),
          ...person,
          status: '00',
          subTaskId: 'SA' + id,
          credentialCheckTaskId: 'CC' + id,
          carCheckTaskId: 'CV' + id,
          taskType: '00',
          taskMonth: dayOf().slice(0, 7),
          brandName: d.brandName,
          provinceId: d.provinceId,
          cityId: d.cityId,
          startCheckDate: '',
          completeCheckDate: '',
          owner: user.userName,
        })
        // Removes the dealer from the candidates so it is no longer offered or accepted. The array
        // is replaced, not edited, so code must read it through the state object and not hold on
        // to an old reference.
        s.candidates = s.candidates.filter((c) => c !== d)
      }
      return ok(null, '新增成功')
    })

    // ---- inventory taking

    const fileOf = (inv: Inventory, type: string, name: string, mimetype: string, data: Buffer) =>
      inv.files.push({ type, name, fileId: files.put(name, mimetype, data).id })
    // An upload batch is usable by its uploader alone; someone else's batch looks the same as a
    // missing one.
    const batchOf = (user: DemoUser, batchNo: unknown) => {
      const batch = images.batches.get(text(batchNo))
      return batch && batch.owner === user.userId ? batch : undefined
    }
    // Stores each picture again under a new name and adds it to the inventory's files. Items whose
    // file can no longer be found are skipped.
    const fileBatch = (inv: Inventory, user: DemoUser, batchNo: string, type: string, prefix: string) => {
      const batch = batchOf(user, batchNo)
      batch?.items.forEach((item, i) => {
        // The number in the name uses both the growing file count and the item index, so numbers
        // rise but skip: three pictures in an empty inventory become 1, 3 and 5. Don't read them
        // as a count.
        const f = files.get(item.fileId)
        if (f) fileOf(inv, type, `${prefix}_${inv.files.length + i + 1}_${f.name}`, f.mimetype, f.data)
      })
    }
    const byPhoto = (photoId: string) => [...st().inventories.values()].find((i) => i.photoId === photoId)
    // Answers undefined when the photo id belongs to no inventory, which is different from false,
    // where the inventory exists but the user has no right to it.
    images.holders.push((appId, user) => {
      const inv = byPhoto(appId)
      return inv ? !!ownInventory(user, inv.checkTaskId) : undefined
    })
    // The two longer types each show their own files, scans or selfies, and "D008" shows the files
    // of both. An unknown photo id gives undefined, an inventory of someone else gives the refusal
    // value.
    for (const type of ['D008_005', 'D008_007', 'D008'])
      images.providers.set(type, (appId, prefix, user) => {
        const inv = byPhoto(appId)
        if (!inv) return undefined
        if (!ownInventory(user, inv.checkTaskId)) return IMAGES_REFUSED
        return inv.files
          .filter((f) => (type === 'D008' || f.type === type) && f.name.startsWith(prefix))
          .map((f) => ({ pageUrl: f.fileId, thumUrl: f.fileId, pageName: f.name }))
      })

    main.serve<typeof postloanPlanApi.queryInventorySmInfoNew>('/batsales/postloan/inventory/queryInventorySmInfoNew', ({ body, user }) => {
      const id = text(body.checkTaskId)
      if (!id) return fail('缺少盘点任务编号')
      const inv = ownInventory(user, id)
      if (!inv) return fail('盘点任务不存在或不属于当前用户')
      return ok(summary(inv))
    })

    main.serve<typeof postloanPlanApi.checkNotScannedCarSubmit>('/batsales/postloan/inventory/checkNotScannedCarSubmit', ({ body, user }) => {
      const inv = ownInventory(user, body.checkTaskId)
      // The photo id must belong to the same inventory as the task id, so a mismatched pair is
      // refused.
      if (!inv || inv.photoId !== text(body.photoId)) return fail('盘点任务不存在或不属于当前用户')
      const car = inv.cars.find((c) => c.checkId === text(body.checkId))
      // Both the check id and the car number have to agree, so a scanned number cannot be booked
      // on another car's entry.
      if (!car || car.carNumber !== text(body.carNumber)) return fail('非贷款车辆，不在本次盘点任务中')
      // Only status "1" blocks a scan. A car reported as an exception, status "2", can still be
      // scanned later and then becomes "1".
      if (car.status === '1') return fail('该车辆已盘点')
      if (!hasLocation(body.appLatitude, body.appLongitude)) return fail('缺少定位信息，请开启定位后重试')
      if (!text(body.checkDate)) return fail('缺少盘点时间')
      const photos = Array.isArray(body.carNumberFileBase64) ? body.carNumberFileBase64.map(text).filter(Boolean) : []
      // Strips a data URL header and whitespace before decoding, so "data:image/jpeg;base64,AAAA"
      // and plain "AAAA" give the same bytes. Photos are optional here, unlike in the exception
      // route.
      photos.forEach((b64: string, i: number) => fileOf(inv, 'D008_005', `${car.carNumber}_扫描_${i + 1}.jpg`, 'image/jpeg', Buffer.from(b64.replace(/^data:[^,]*,/, '').replace(/\s/g, ''), 'base64')))
      Object.assign(car, { status: '1', checkDate: text(body.checkDate), appAddress: text(body.appAddress) })
      countedOnline(car)
      return ok(null, '提交成功')
    })

    main.serve<typeof postloanPlanApi.submitCheckTaskException>('/batsales/postloan/inventory/submitCheckTaskException', ({ body, user }) => {
      const inv = ownInventory(user, body.checkTaskId)
      if (!inv || inv.photoId !== text(body.photoId)) return fail('盘点任务不存在或不属于当前用户')
      const entries = list(body.taskList)
      if (!entries.length) return fail('缺少异常车辆')
      // Validates the complete list first, so no pictures are filed and no car is changed if a
      // later entry fails.
      for (const e of entries) {
        const car = inv.cars.find((c) => c.checkId === text(e.checkId))
        if (!car) return fail('该车辆不在本次盘点任务中')
        if (car.status === '1') return fail('该车辆已盘点')
        const remark = text(e.remark)
        // A remark has the form reason, hyphen, explanation. For "已售-客户已提车" the reason is "已售",
        // and cutting off its two characters plus the hyphen leaves "客户已提车", which must not be
        // blank.
        const reason = REASONS.find((r) => remark.startsWith(r + '-'))
        if (!reason) return fail('请选择原因说明')
        if (!remark.slice(reason.length + 1).trim()) return fail('请输入说明')
        if (!hasLocation(e.appLatitude, e.appLongitude)) return fail('缺少定位信息，请开启定位后重试')
        const batch = text(e.batchNo) ? batchOf(user, e.batchNo) : undefined
        if (text(e.batchNo) && !batch) return fail('影像批次不存在或不属于当前用户')
        // A first report needs pictures. A car already at "2" may be corrected without new ones,
        // but a batch number that is sent must still be valid.
        if (car.status !== '2' && !batch?.items.length) return fail('请上传影像')
      }
      for (const e of entries) {
        const car = inv.cars.find((c) => c.checkId === text(e.checkId))!
        if (text(e.batchNo)) fileBatch(inv, user, text(e.batchNo), 'D008_005', car.carNumber)
        // Without a new batch the earlier batch number is kept, so correcting a remark does not
        // lose the link to its pictures.
        Object.assign(car, { status: '2', remark: text(e.remark), batchNo: text(e.batchNo) || car.batchNo, checkDate: text(e.checkDate) })
        countedOnline(car)
      }
      return ok(null, '提交成功')
    })

    main.serve<typeof postloanPlanApi.selfPhotoUploadConfirm>('/batsales/postloan/inventory/selfPhotoUploadConfirm', ({ body, user }) => {
      // The selfie form identifies the inventory by photo id alone, so ownership is checked
      // through the inventory's own task id.
      const inv = byPhoto(text(body.photoId))
      if (!inv || !ownInventory(user, inv.checkTaskId)) return fail('盘点任务不存在或不属于当前用户')
      const batch = batchOf(user, body.batchNoSelfie)
      // A missing batch, another user's batch and an empty batch are all answered as a failed
      // upload.
      if (!batch?.items.length) return fail('上传失败，请重新上传')
      fileBatch(inv, user, text(body.batchNoSelfie), 'D008_007', 'selfie')
      return ok(null, '上传成功')
    })

    // ---- guarantee inspections and risk notices

    main.serve<typeof postloanPlanApi.queryPendingList>('/batsales/postloan/guarantee/queryPendingList', ({ body, user }) => {
      const search = text(body.searchContent).trim()
      // Turns "2024/05" into "2024-05". The stored months and times are compared as text, so both
      // sides need the same separator.
      const dash = (v: unknown) => text(v).replace(/\//g, '-')
      const rows = st().guarantees.filter(
        (g) =>
          g.owner === user.userName &&
          (!search || g.companyName.includes(search) || g.guarantorName.includes(search)) &&
          (!text(body.checkState) || g.checkState === text(body.checkState)) &&
          (!text(body.brandName) || g.brandName === text(body.brandName)) &&
          (!text(body.taskMonth) || g.taskMonth === dash(body.taskMonth)) &&
          between(g.checkStartTime, dash(body.checkStartTime), dash(body.checkStartTimeEnd)) &&
          between(g.checkOverTime, dash(body.checkOverTime), dash(body.checkOverTimeEnd)),
      )
      // A dealer's guarantee-check report, for the older after-sale report pages.
      const reportOf = (name: string) => guaranteeStore(ctx).tasks.find((t) => t.companyName === name && heldGuarantee(ctx, user, t.guaranteeCheckTaskId))?.reportTaskId ?? ''
      // Removes the owner's login and adds the report id, which is found by dealer name among the
      // guarantee tasks the user holds and is empty if there is none.
      const views = rows.map(({ owner: _o, ...g }) => ({ ...g, reportTaskId: reportOf(g.companyName) }))
      // This page sends its page number as current, so it is mapped to the name the paging helper
      // is given.
      return page(views, { pageNum: body.current, pageSize: body.pageSize }, 'records')
    })

    main.serve<typeof postloanPlanApi.afterPromoteRiskHandle>('/batsales/postloan/notice/afterPromoteRiskHandle', ({ body, user }) => {
      const s = st()
      const notice = s.notices.find((n) => n.noticeId === text(body.noticeId))
      if (!notice || notice.holder !== user.userName) return fail('该通知不存在或不属于当前用户')
      if (notice.taken) return fail('该检查任务已领取，请勿重复操作')
      // Marked before the dealer is looked up: a notice whose dealer is not in the list is still
      // taken, but no task is created. A repeated claim is refused by the test above, so one
      // notice yields at most one task.
      notice.taken = true
      const d = DEALERS.find((x) => x.companyId === notice.ownerPartyId)
      if (d) {
        const id = s.nextId('')
        // The claiming user becomes both inspector and owner, so the task shows up in their own
        // lists. Notice type 16 gives an ordinary task with a car check id; other types give a
        // type "01" task without check ids.
        s.tasks.push({
          companyId: d.companyId,
          companyName: d.companyName,
          checkType: '00',
          checkPersonId: user.custNo,
          checkPersonName: user.nickName,
          status: '00',
          subTaskId: 'SR' + id,
          credentialCheckTaskId: '',
          carCheckTaskId: notice.type === 16 ? 'CV' + id : '',
          taskType: notice.type === 16 ? '00' : '01',
          taskMonth: dayOf().slice(0, 7),
          brandName: d.brandName,
          provinceId: d.provinceId,
          cityId: d.cityId,
          startCheckDate: '',
          completeCheckDate: '',
          owner: user.userName,
          remark: '风险平台推送',
        })
      }
      return ok(null, '领取成功')
    })

  },
}

export default postloanPlan

