// To-do centre: the user's credit, post-loan, filing and sales to-dos (risk-platform tasks live
// in the risk feature), the reads the routing makes, and the sales approvals.
import { fail, ok, page, type DemoModule, type DemoUser, type Wire } from '../../kit'
import { now } from '../../seed/clock'
import { isApprovalRequest, todoStore, type CoreTask, type FilingTask, type SalesTodo, type TodoStore } from '../../ledger/tasks'
import type homeApi from '../../../src/api/modules/home'
import type todoApi from '../../../src/api/modules/todo'
import type { CoreTaskListParams } from '../../../src/api/modules/home'
import type { FilingTodoListParams, SalesTodoListParams } from '../../../src/api/modules/todo'
/**
 * Turns a body value into a trimmed string, so that 2 and "2" compare alike and a missing field
 * reads as blank.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

// Times are "YYYY-MM-DD HH:mm:ss": their code units sort as the times do, without the collator's cost
// (a thousand to-dos are sorted at every page asked).
const desc = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0)
const byTimeDesc = <T extends { createTime: string }>(a: T, b: T) => desc(a.createTime, b.createTime)
/**
 * The three views take out the fields that serve only filtering or the detail reply. Each makes a
 * new top-level object, so the stored row keeps those fields.
 */
const coreView = ({ assignee: _a, done: _d, todoTaskType: _t, ...task }: CoreTask) => task
const filingView = ({ assignee: _a, done: _d, ...task }: FilingTask) => task
const salesView = ({ owner: _o, record: _r, ...row }: SalesTodo) => row

/**
 * Lists the caller's own tasks, newest first. Any type other than 2 reads as 1, and any doFlag
 * other than 2 means open. The filter makes a new array, so the sort does not reorder the store.
 */
function coreList(store: TodoStore, user: DemoUser, body: Wire<Pick<CoreTaskListParams, 'todoTaskType' | 'doFlag' | 'condition'>>) {
  const type = text(body.todoTaskType) === '2' ? '2' : '1'
  const done = text(body.doFlag) === '2'
  // The search applies to open tasks only; for done ones the condition is ignored.
  const condition = done ? '' : text(body.condition)
  return store
    .core.filter(
      (t) =>
        t.assignee === user.userName &&
        t.todoTaskType === type &&
        t.done === done &&
        (!condition || t.pendingName.includes(condition) || t.pendingDetail.includes(condition)),
    )
    .sort(done ? (a, b) => desc(a.doneTime ?? '', b.doneTime ?? '') : byTimeDesc)
}

/**
 * Open filings are sorted by creation and done ones by completion, where a missing doneTime counts
 * as blank and goes last. A filing without filingsData matches only when no name is searched.
 */
function filingList(store: TodoStore, user: DemoUser, body: Wire<FilingTodoListParams>, done: boolean) {
  const name = text(body.incomingName)
  return store
    .filings.filter((f) => f.assignee === user.userName && f.done === done && (!name || text(f.processData.filingsData?.incomingName).includes(name)))
    .sort(done ? (a, b) => desc(a.doneTime ?? '', b.doneTime ?? '') : byTimeDesc)
}

/**
 * Status 1 alone means done. Both lists are sorted by creation time, newest first, and a sort of 1
 * turns the order round.
 */
function salesList(store: TodoStore, user: DemoUser, body: Wire<SalesTodoListParams>, done: boolean) {
  const keyword = text(body.salesManager)
  const oldestFirst = text(body.sort) === '1'
  return store
    .sales.filter((r) => r.owner === user.userName && (r.status === '1') === done && (!keyword || r.personName.includes(keyword) || r.deptName.includes(keyword)))
    .sort((a, b) => (oldestFirst ? -1 : 1) * byTimeDesc(a, b))
}

const OPINION_MAX = 200

const todo: DemoModule = {
  name: 'todo',
  register(ctx) {
    const { main } = ctx
    // All routes below work on this one store, so a decision or a finished task shows at the next
    // read.
    const store = todoStore(ctx)

    main.serve<typeof homeApi.queryMyCoreTaskList>('/workflow/task/queryMyCoreTaskList', ({ body, user }) => {
      const all = coreList(store, user, body).map(coreView)
      // The reply is a bare array without a total, so a page shorter than the size marks the end,
      // and one beyond it is empty. Page 2 of size 10 is slice(10, 20). A missing or zero page
      // number becomes 1, a missing or zero size 10, and a size of 500 becomes 100.
      const n = Math.max(1, Number(body.pageNum) || 1)
      const size = Math.max(1, Math.min(100, Number(body.pageSize) || 10))
      return ok(all.slice((n - 1) * size, n * size))
    })

    main.serve<typeof homeApi.afterQueryAllTaskCount>('/workflow/task/queryAllTaskCount', ({ body, user }) => {
      const type = text(body.todoTaskType)
      const done = text(body.doFlag) === '2'
      // Type 4 counts filings and types 1 and 2 core tasks, through the same functions that build
      // the lists and without a search, so count and full list agree.
      if (type === '4') return ok({ total: filingList(store, user, {}, done).length })
      if (type === '1' || type === '2') return ok({ total: coreList(store, user, { todoTaskType: type, doFlag: done ? '2' : '1' }).length })
      return fail('待办类型无效')
    })

    main.serve<typeof todoApi.queryToDuList>('/filings/workflow/queryToDuList', ({ body, user }) => page(filingList(store, user, body, false).map(filingView), body, 'records'))
    main.serve<typeof todoApi.queryIsDuList>('/filings/workflow/queryIsDuList', ({ body, user }) => page(filingList(store, user, body, true).map(filingView), body, 'records'))
    main.serve<typeof homeApi.queryToDuCard>('/filings/workflow/queryToDuCard', ({ user }) => {
      // The list is sorted newest first, so the card shows the latest open filing. With none open
      // it gets blank fields instead of a failure.
      const first = filingList(store, user, {}, false)[0]
      return ok(first ? { ...filingView(first), createDate: first.createTime } : { pendingName: '', pendingDetail: '', createDate: '' })
    })

    // Only the page's rows are made into what the reply shows.
    const salesPage = (body: Wire<SalesTodoListParams>, user: DemoUser, done: boolean) => {
      const { data } = page(salesList(store, user, body, done), body)
      return ok({ rows: data.rows.map(salesView), total: data.total })
    }
    main.serve<typeof homeApi.queryTodoListPages>('/sales/todo/queryTodoListPages', ({ body, user }) => salesPage(body, user, false))
    main.serve<typeof todoApi.queryDoneListPages>('/sales/todo/queryDoneListPages', ({ body, user }) => salesPage(body, user, true))

    // A to-do of another owner looks the same as one that does not exist, so callers learn nothing
    // about it. The row returned is the stored object, which the approval changes.
    const visibleTodo = (user: DemoUser, id: unknown) => store.sales.find((r) => r.id === text(id) && r.owner === user.userName)

    main.serve<typeof todoApi.querySalesTodoDetail>('/sales/todo/detail', ({ body, user }) => {
      const row = visibleTodo(user, body.id)
      if (!row) return fail('待办不存在或已被删除')
      return ok({ ...salesView(row), record: row.record })
    })

    main.serve<typeof todoApi.approveSalesTodo>('/sales/todo/approve', ({ body, user }) => {
      const row = visibleTodo(user, body.id)
      if (!row) return fail('待办不存在或您不是该待办的审批人')
      if (!isApprovalRequest(row.todoType)) return fail('退回通知无需审批')
      // Only status 0 may be decided. The handler never waits between this check and the change
      // below, so two requests cannot both get past it.
      if (row.status !== '0') return fail('该待办已处理，请勿重复提交')
      const decision = Number(body.approvalStatus)
      if (decision !== 2 && decision !== 3) return fail('审批结果无效')
      const opinion = text(body.approvalOpinion)
      if (opinion.length > OPINION_MAX) return fail(`批复意见不能超过${OPINION_MAX}字`)
      // The opinion is already trimmed, so one made of spaces does not count as a reason for a
      // return.
      if (decision === 3 && !opinion) return fail('退回时请填写批复意见')
      // Changes the stored row in place; status 1 is what moves it from the open list to the done
      // list.
      Object.assign(row, { status: '1', approvalStatus: decision, approvalOpinion: opinion, approvalTime: now(), approverName: user.nickName })
      // Runs after the row is updated, so each listener finds the decision in it, and before the
      // reply is made.
      for (const moveOn of store.salesDecided) moveOn(row, user)
      return ok({ ...salesView(row), record: row.record }, decision === 2 ? '审批成功' : '退回成功')
    })

    main.serve<typeof todoApi.queryCreditApplyRecord>('/credit/apply/queryApplyRecord', ({ body, user }) => {
      const applyNo = text(body.applyNo)
      if (!applyNo) return fail('缺少申请编号')
      // Any core task of the caller with this number will do, done or open, so an application can
      // still be read after its task is finished.
      const held = store.core.some((t) => t.assignee === user.userName && t.bussinessMap.applyNo === applyNo)
      const app = store.applications.find((a) => a.applyNo === applyNo)
      if (!held || !app) return fail('授信申请不存在或不在您的待办中')
      return ok({ ...app })
    })

    main.serve<typeof todoApi.queryAgentGroup>('/credit/agent/queryAgentGroup', ({ body }) => {
      const agentNum = text(body.agentNum)
      if (!agentNum) return fail('缺少经销商编号')
      const group = store.dealerGroups.get(agentNum)
      // Compared with undefined because false is a valid answer for a dealer; a plain truth test
      // would report such a dealer as missing.
      return group === undefined ? fail('经销商不存在') : ok(group)
    })
  },
}

export default todo

