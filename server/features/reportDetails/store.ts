// In-memory state of the report details demo: the details list's check tasks (added to the shared
// post-loan tasks), report modifications by report task and their approval histories.
import type { DemoContext, DemoUser, Sent } from '../../kit'
import { guaranteeStore, heldGuarantee } from '../../ledger/guarantees'
import { dayAgo, monthOf } from '../../seed/clock'
import { postloanState, type PostloanState } from '../../ledger/postloanPlans'
import { INSPECTORS } from '../../seed/postloanPlan'
import type { ExecState, ExecTask } from '../../ledger/inspections'
import type { ApprovalRecord } from '../../../src/api/modules/postloanPlan'
import type { CoreTask } from '../../ledger/taskRecords'
import { DETAIL_DEALERS, DETAILS } from './seed'

/** A report under modification: the modified content, the state it returns to, its process. */
export interface Modification {
  reportTaskId: string
  /** The modified fields, laid over the report when approved. */
  adjusting: Sent
  prior: '02' | '03'
  processId: string
  /** "raised" waits for the raiser, "review" for the approver. */
  stage: 'raised' | 'review'
}

export interface DetailsState {
  mods: Map<string, Modification>
  /** Approval records by process, kept after the modification closed. */
  histories: Map<string, ApprovalRecord[]>
  seq: number
}

export const detailsStore = (ctx: DemoContext): DetailsState => ctx.state('reportDetails', () => ({ mods: new Map(), histories: new Map(), seq: 0 }))

const pad = (n: number) => String(n).padStart(2, '0')
const lastMonth = () => monthOf(Date.now() - 31 * 86_400_000)

/** Id part of the details list's n-th task. */
export const detailId = (n: number) => `${lastMonth().replace('-', '')}${pad(n + 51)}`

/** The details list's tasks: last month's, with their checks' states following the task. */
export function detailTasks(s: PostloanState, exec: ExecState, owner: string): ExecTask[] {
  return DETAILS.map((d, i) => {
    const dealer = DETAIL_DEALERS[d.dealer]
    const id = detailId(i)
    const who = INSPECTORS[0]
    const t = {
      companyId: dealer.companyId,
      companyName: dealer.companyName,
      checkType: '00',
      checkPersonId: who.checkPersonId,
      checkPersonName: who.checkPersonName,
      status: d.status,
      subTaskId: `ST${id}`,
      credentialCheckTaskId: `CC${id}`,
      carCheckTaskId: `CV${id}`,
      taskType: '00',
      taskMonth: lastMonth(),
      brandName: dealer.brandName,
      provinceId: dealer.provinceId,
      cityId: dealer.cityId,
      startCheckDate: d.status === '00' ? '' : dayAgo(20 + i),
      completeCheckDate: d.status === '03' ? dayAgo(12 + i) : '',
      owner,
      reportTaskId: `RT${id}`,
      reportStatusOriginal: d.report,
      reportVersion: d.version,
      reportType: '00',
      signStatus: d.status === '03' ? '2' : '0',
      guaranteeCheckTaskId: d.guarantee ? `GC${id}` : '',
      guaranteeCheckStatus: d.guarantee ? (d.status === '00' ? '00' : '04') : '',
      isResident: 'N',
    } as Omit<ExecTask, 'carCheckStatus' | 'credentialCheckStatus'> as ExecTask
    if (d.checks !== '0' && d.checks !== '1') exec.carStatus.set(t.carCheckTaskId, d.checks)
    Object.defineProperty(t, 'carCheckStatus', {
      enumerable: true,
      configurable: true,
      get: () => (t.status === '00' ? '0' : (exec.carStatus.get(t.carCheckTaskId) ?? '1')),
    })
    Object.defineProperty(t, 'credentialCheckStatus', { enumerable: true, configurable: true, get: () => (t.status === '00' ? '0' : '1') })
    s.tasks.push(t)
    return t
  })
}

/** The finished check task behind a report modification that only the to-do centre seeds. */
export function adoptedTask(todo: CoreTask, owner: string): ExecTask {
  const b = todo.bussinessMap
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const dealer = DETAIL_DEALERS.find((d) => d.companyId === text(b.dealerNo))
  const id = text(todo.reportTaskId).slice(2)
  const who = INSPECTORS[0]
  return {
    companyId: text(b.dealerNo),
    companyName: text(b.ownerPartyName),
    checkType: '00',
    checkPersonId: who.checkPersonId,
    checkPersonName: who.checkPersonName,
    status: '03',
    subTaskId: `ST${id}`,
    credentialCheckTaskId: text(b.credentialCheckTaskId) || `CR${id}`,
    carCheckTaskId: text(b.carCheckTaskId) || `CC${id}`,
    taskType: '00',
    taskMonth: lastMonth(),
    brandName: dealer?.brandName ?? '',
    provinceId: dealer?.provinceId ?? '',
    cityId: dealer?.cityId ?? '',
    startCheckDate: dayAgo(24),
    completeCheckDate: dayAgo(16),
    owner,
    reportTaskId: text(todo.reportTaskId),
    reportStatusOriginal: todo.pendingType === 'JXS_DH_BGXG_DQFZ_SP' ? '05' : '02',
    reportVersion: text(todo.reportVersion) || '1',
    reportType: text(todo.reportType) || '00',
    signStatus: '2',
    carCheckStatus: '4',
    credentialCheckStatus: '1',
    guaranteeCheckTaskId: '',
    guaranteeCheckStatus: '',
    isResident: 'N',
  } as ExecTask
}

export function nextProcess(s: DetailsState): string {
  s.seq++
  return `PM${lastMonth().replace('-', '')}${pad(s.seq)}`
}


/** A page draft of a report's guarantee revision belongs to whoever holds the report. */
export function mayUseRevisionDraft(ctx: DemoContext, user: DemoUser, processId: unknown, taskId: unknown): boolean {
  const m = /^(.+?)(#\w+)?@rdraft1$/.exec(String(processId ?? '').trim())
  if (!m || String(taskId ?? '').trim() !== m[1] + (m[2] ?? '') + '@rdraft2') return false
  const g = guaranteeStore(ctx).tasks.find((t) => t.reportTaskId === m[1])
  if (g && heldGuarantee(ctx, user, g.guaranteeCheckTaskId)) return true
  return postloanState(ctx).tasks.some((t) => (t as ExecTask).reportTaskId === m[1] && (t.owner === user.userName || t.checkPersonId === user.custNo))
}
