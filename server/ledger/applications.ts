// The credit applications and what the credit file keeps of them: analysis trees, refuse
// reasons, dealer groups and issued credit-report ids (its drafts live in the draft ledger).
// Access goes through the to-do store: a caller may touch a record only while holding its
// open task, and read it while holding or having held one.
import { todoStore, worksOn, type CoreTask, type CreditApplication, type TodoStore } from './tasks'
import type { DemoContext, DemoUser, Refusal, Success } from '../kit'
import { drafts } from './drafts'
import { seedGroups, type SeedApplication, type SeedGroup } from '../seed/creditFile'
import { groupOf as quotaGroupOf } from '../seed/groups'
import type { AnalysisTree, RefuseTag } from '../../src/api/modules/creditApply'
import type { AuthorFailure } from '../../src/api/modules/creditSubForms'

/** The refuse reasons of an application as the advice tab stored them. */
export interface RefuseReasons {
  creditOpinion: string
  refuseDeclare: string
  tagList: RefuseTag[]
}

/** The answer to starting authorizations: the pages read `success` beside the code. */
export type AuthorStart = (Success<AuthorFailure[] | null> | Refusal) & { success: boolean }

/** What a credit read names of its subject: an application, a dealer (by any of its names) or a group. */
export interface CreditAsk {
  applyNo?: unknown
  dealerNo?: unknown
  partyId?: unknown
  agentNum?: unknown
  customerId?: unknown
  custNo?: unknown
  groupNo?: unknown
}

export interface CreditStore {
  /** Page drafts and report documents by their full key (the draft ledger's). */
  values: Map<string, string>
  analysis: Map<string, AnalysisTree>
  refuseReasons: Map<string, RefuseReasons>
  groups: SeedGroup[]
  /** Credit report id → the user it was issued to. */
  reportIds: Map<string, string>
  /** Image number of a credit report filed as images → who asked, and for whom. */
  reportImages: Map<string, { userName: string; idValue: string }>
  /** Company report order → the file id of its report. */
  orders: Map<string, string>
  /** Company report order → the users who ordered it. */
  orderHolders: Map<string, Set<string>>
}

let state: CreditStore | undefined
// Records other features of the credit file keep here from the start, by feature name.
const seeders = new Map<string, (s: CreditStore, todo: TodoStore) => void>()

/** Adds records to every fresh credit store (the guarantors an application was filed with, say). */
export function seedCreditStore(feature: string, seed: (s: CreditStore, todo: TodoStore) => void): void {
  seeders.set(feature, seed)
}
// The to-do store of the server this feature was registered on.
let todo: () => TodoStore = () => {
  throw new Error('creditApply: not registered')
}
let pageDrafts: () => Map<string, string> = () => {
  throw new Error('creditApply: not registered')
}

export function creditStore(): CreditStore {
  if (!state) {
    state = { values: pageDrafts(), analysis: new Map(), refuseReasons: new Map(), groups: seedGroups(), reportIds: new Map(), reportImages: new Map(), orders: new Map(), orderHolders: new Map() }
    for (const seed of seeders.values()) seed(state, todo())
  }
  return state
}

/** Forgets what was kept (a fresh demo server seeds anew). */
export function resetCreditStore(ctx: DemoContext): void {
  state = undefined
  todo = () => todoStore(ctx)
  pageDrafts = () => drafts(ctx).values
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

/** The open credit task of `processId` (and `taskId` when given) held by the user. */
export function heldTask(user: DemoUser, processId: unknown, taskId?: unknown): CoreTask | undefined {
  const p = text(processId)
  const t = text(taskId)
  return todo().core.find((k) => k.todoTaskType === '1' && !k.done && k.assignee === user.userName && k.processId === p && (!t || k.taskId === t))
}

/** Whether the user holds an open task of the application. */
export function holdsApplication(user: DemoUser, applyNo: unknown): boolean {
  const a = text(applyNo)
  return !!a && todo().core.some((k) => k.todoTaskType === '1' && !k.done && k.assignee === user.userName && k.bussinessMap.applyNo === a)
}

/**
 * Whether the user may read or write the record under `key`: a key built on a process id
 * ("PID", "PID@2", "PID$1") needs that open task; one built on an application number
 * ("SX…@creditAuth001") an open task of that application.
 */
export function mayUseKey(user: DemoUser, key: unknown, taskId: unknown): boolean {
  const k = text(key)
  const cut = k.search(/[@$]/)
  const base = cut < 0 ? k : k.slice(0, cut)
  if (!base) return false
  if (k.includes('@creditAuth')) return holdsApplication(user, base)
  // Process keys carry the task id; the authorization list carries its second key instead.
  return !!heldTask(user, base, taskId)
}

export function applicationOf(applyNo: unknown): (CreditApplication & SeedApplication) | undefined {
  return todo().applications.find((a) => a.applyNo === text(applyNo))
}

export function applicationIndex(applyNo: unknown): number {
  return todo().applications.findIndex((a) => a.applyNo === text(applyNo))
}

export function dealerApplication(dealerNo: unknown): { app: CreditApplication; index: number } | undefined {
  const apps = todo().applications
  const index = apps.findIndex((a) => a.dealerNo === text(dealerNo))
  return index < 0 ? undefined : { app: apps[index], index }
}

export function groupOfDealer(dealerNo: unknown): SeedGroup | undefined {
  return creditStore().groups.find((g) => g.members.some((m) => m.dealerNo === text(dealerNo)))
}

const first = (body: CreditAsk, keys: (keyof CreditAsk)[]) => keys.map((k) => text(body[k])).find(Boolean) ?? ''

/**
 * Whether the user may read the credit file records a body names: by its application, else by
 * its dealer, else by its dealer group, the user holds or held a to-do of it.
 */
export function seesCredit(ctx: DemoContext, user: DemoUser, body: CreditAsk): boolean {
  const applyNo = text(body.applyNo)
  // A number no application has names nothing: the dealer or group decides.
  if (applyNo && todo().core.some((t) => text(t.bussinessMap.applyNo) === applyNo)) return worksOn(ctx, user, { applyNo })
  const dealerNo = first(body, ['dealerNo', 'partyId', 'agentNum', 'customerId', 'custNo'])
  if (dealerNo) return worksOn(ctx, user, { dealerNo })
  const groupNo = text(body.groupNo)
  if (!groupNo) return false
  const members = creditStore().groups.find((g) => g.groupNo === groupNo)?.members.map((m) => m.dealerNo) ?? quotaGroupOf(groupNo)?.members.map((m) => m.custNo) ?? []
  return members.some((dealerNo) => worksOn(ctx, user, { dealerNo }))
}
