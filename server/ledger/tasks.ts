// The to-do store: the tasks and to-dos of every user, shared with the filing workflow and the
// report pages, which move tasks on.
import type { DemoContext, DemoUser } from '../kit'
import { daysAgo, now } from '../seed/clock'
import { scenePicture } from '../seed/pictures'
import { documentFile } from '../seed/documents'
import { DEALERS } from '../seed/dealers'
import { seedCore, seedFilings, seedSales } from '../seed/tasks'
import type { CoreTask, CreditApplication, FilingTask, SalesTodo } from './taskRecords'

export type { CoreTask, CreditApplication, FilingTask, SalesTodo, SalesTodoType } from './taskRecords'
export { isApprovalRequest } from './taskRecords'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

export interface TodoStore {
  core: CoreTask[]
  filings: FilingTask[]
  sales: SalesTodo[]
  applications: CreditApplication[]
  /** Dealer number → member of a dealer group. */
  dealerGroups: Map<string, boolean>
  /** The open filing task `taskId` of `instanceId` held by the user, else undefined. */
  heldFilingTask(user: DemoUser, taskId: unknown, instanceId?: unknown): FilingTask | undefined
  /** Moves a filing task to its holder's done list. */
  finishFilingTask(task: FilingTask): void
  /** Opens the next step of a filing workflow as a new task. */
  addFilingTask(task: Omit<FilingTask, 'done' | 'createTime'> & { createTime?: string }): FilingTask
  /** What a decided sales to-do moves on: each feature's say on the rows of its requests. */
  salesDecided: ((row: SalesTodo, by: DemoUser) => void)[]
}

/** The to-do store of a demo server, made on first use by whichever feature asks first. */
export const todoStore = (ctx: DemoContext): TodoStore => ctx.state('todo', () => createStore(ctx))

/** DEMO_TODO_ROWS: the open rows repeated under new ids, a day older each round, until `count` are open. */
function lengthened(rows: SalesTodo[], count: number): SalesTodo[] {
  const open = rows.filter((r) => r.status === '0')
  const out = [...rows]
  for (let i = 0; open.length && open.length + i < count; i++) {
    const r = open[i % open.length]
    const round = Math.floor(i / open.length) + 1
    out.push({ ...r, id: `${r.id}R${round}`, createTime: daysAgo(round, Number(r.createTime.slice(11, 13)), Number(r.createTime.slice(14, 16))) })
  }
  return out
}

function createStore(ctx: Pick<DemoContext, 'users' | 'settings' | 'files'>): TodoStore {
  const { users, settings, files } = ctx
  const picture = (title: string, caption: string) => files.url(files.put(`${title}.svg`, 'image/svg+xml', scenePicture(title, caption)).id)
  const attachment = (name: string) => files.url(files.put(name, 'application/pdf', documentFile('库存盘点表.pdf')).id)
  const demo = users.find((u) => u.userName === settings.DEMO_USER) ?? users[0]
  const { tasks, applications } = seedCore(demo.userName)
  const s: TodoStore = {
    core: tasks,
    filings: seedFilings(demo.userName),
    sales: lengthened(seedSales(demo.userName, demo.nickName, picture, attachment), Number(settings.DEMO_TODO_ROWS) || 0),
    applications,
    dealerGroups: new Map(DEALERS.map((d) => [d.dealerNo, d.group])),
    heldFilingTask(user, taskId, instanceId) {
      const id = text(taskId)
      const inst = text(instanceId)
      return s.filings.find((f) => f.taskId === id && (!inst || f.instanceId === inst) && !f.done && f.assignee === user.userName)
    },
    finishFilingTask(task) {
      task.done = true
      task.doneTime = now()
    },
    addFilingTask(task) {
      const added: FilingTask = { createTime: now(), ...task, done: false }
      s.filings.push(added)
      return added
    },
    salesDecided: [],
  }
  return s
}


const named = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

/**
 * Whether the user holds, or held, a to-do of the application or the dealer: who may read its
 * credit file, overview and checks. Writes still need the open task.
 */
export function worksOn(ctx: DemoContext, user: DemoUser, ref: { applyNo?: unknown; dealerNo?: unknown }): boolean {
  const applyNo = named(ref.applyNo)
  const dealerNo = named(ref.dealerNo)
  if (!applyNo && !dealerNo) return false
  return todoStore(ctx).core.some(
    (t) =>
      t.assignee === user.userName &&
      ((!!applyNo && named(t.bussinessMap.applyNo) === applyNo) ||
        (!!dealerNo &&
          (named(t.bussinessMap.dealerNo) === dealerNo ||
            named(t.bussinessMap.ownerPartyId) === dealerNo ||
            (Array.isArray(t.bussinessMap.dataList) && t.bussinessMap.dataList.some((m: { custNo?: unknown } | null) => named(m?.custNo) === dealerNo))))),
  )
}
