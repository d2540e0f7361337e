// What the group quota approval keeps: the approver's temporary saves, the submissions and the
// returns. Access goes through the to-do store: only the holder of the open task may write.
import type { DemoContext, DemoUser } from '../kit'
import type { GroupMainInfo, GroupQuotaSaved } from '../../src/api/modules/groupQuota'
import type { RiskSummary } from '../../src/api/modules/creditApply'
import { todoStore, type CoreTask } from './tasks'
import { GROUPS, groupOf, guarantorCompanies, guarantorPersons, mainInfo, middleCode, quotaRiskSummary } from '../seed/groups'

/** A decision as kept: what the approver chose and wrote, with who decided when. */
export type QuotaDecision = Required<GroupQuotaSaved>
export type DecidedQuota = QuotaDecision & { applyNo: string; user: string; at: string }

export interface GroupQuotaState {
  /** Temporary saves by application number. */
  saves: Map<string, QuotaDecision>
  submissions: DecidedQuota[]
  backs: DecidedQuota[]
}

/** The keys of a quota task's write. */
type TaskKeys = { processId?: unknown; taskId?: unknown; applyNo?: unknown }
/** What a credit report request names of its subject. */
type ReportAsk = { idType?: unknown; idValue?: unknown; queriedType?: unknown }

export const QUOTA_NODE = 'JXS_DQ_JTEDDP_'

export const groupQuotaStore = (ctx: DemoContext): GroupQuotaState => ctx.state('groupQuota', () => ({ saves: new Map(), submissions: [], backs: [] }))

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

/** The open group quota task the user holds for this process, task and application. */
export function heldQuotaTask(ctx: DemoContext, user: DemoUser, body: TaskKeys): CoreTask | undefined {
  return todoStore(ctx).core.find(
    (t) =>
      t.pendingType.startsWith(QUOTA_NODE) &&
      !t.done &&
      t.assignee === user.userName &&
      t.processId === text(body.processId) &&
      t.taskId === text(body.taskId) &&
      text(t.bussinessMap.applyNo) === text(body.applyNo),
  )
}

/** Whether an application number belongs to a group quota re-allocation. */
export function isQuotaApplication(ctx: DemoContext, applyNo: unknown): boolean {
  const a = text(applyNo)
  return !!a && todoStore(ctx).core.some((t) => t.pendingType.startsWith(QUOTA_NODE) && text(t.bussinessMap.applyNo) === a)
}

/** The group number of a quota application. */
export function quotaGroupNo(ctx: DemoContext, applyNo: unknown): string {
  const a = text(applyNo)
  const t = todoStore(ctx).core.find((k) => k.pendingType.startsWith(QUOTA_NODE) && text(k.bussinessMap.applyNo) === a)
  return t ? text(t.bussinessMap.groupId) : ''
}

/** The main information of a re-allocation, for the group query the credit survey shares. */
export function quotaMainInfo(ctx: DemoContext, applyNo: unknown): (GroupMainInfo & { groupId: string }) | undefined {
  const g = groupOf(quotaGroupNo(ctx, applyNo))
  return g ? { ...mainInfo(g), applyNo: text(applyNo) } : undefined
}

/** The risk summary of a re-allocation's dealer, for the dealer query the credit survey shares. */
export function quotaRisk(ctx: DemoContext, applyNo: unknown, viewObject: unknown): RiskSummary | undefined {
  const v = Number(viewObject)
  return isQuotaApplication(ctx, applyNo) && v >= 1 && v <= 4 ? quotaRiskSummary(v) : undefined
}

const heldGroups = (ctx: DemoContext, user: DemoUser) =>
  GROUPS.filter((g) =>
    todoStore(ctx).core.some((t) => t.pendingType.startsWith(QUOTA_NODE) && !t.done && t.assignee === user.userName && text(t.bussinessMap.groupId) === g.groupNo),
  )

/**
 * Whether the user may have the enterprise credit report of a member (or of a member's guarantor
 * company) of a group whose re-allocation they hold.
 */
export function mayReadMemberReport(ctx: DemoContext, user: DemoUser, body: ReportAsk): boolean {
  if (text(body.idType) !== '610064' || text(body.queriedType) !== '2') return false
  const code = text(body.idValue)
  return heldGroups(ctx, user).some((g) => g.members.some((m) => middleCode(m.custNo) === code || guarantorCompanies(m.custNo).some((c) => c.middleCode === code)))
}

/**
 * The image number of a member's guarantor person's credit report, when the user holds the
 * group's re-allocation and the person's report was filed as images; else undefined.
 */
export function memberGuarantorReport(ctx: DemoContext, user: DemoUser, body: ReportAsk): { imageNo?: string; queryId?: true } | undefined {
  if (text(body.queriedType) !== '1') return undefined
  const id = text(body.idValue)
  const person = heldGroups(ctx, user)
    .flatMap((g) => g.members.flatMap((m) => guarantorPersons(m.custNo)))
    .find((p) => p.idCard === id && p.idType === text(body.idType))
  if (!person) return undefined
  return Number(id.slice(-1)) % 2 ? { imageNo: `ZX${id.slice(-8)}` } : { queryId: true }
}
