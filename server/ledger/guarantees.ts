// In-memory guarantee check tasks, SMS codes sent and the rules other features ask of them
// (the guarantee rows of the task lists, guarantee tasks added, the page draft keys).
import type { DemoContext, DemoUser, Sent } from '../kit'
import { monthOf } from '../seed/clock'
import { DEALERS } from '../seed/dealers'
import { seedTasks, type GuarTask } from '../seed/guarantee'

/** What the task list's filter names of a guarantee task. */
type TaskFilter = { companyName?: unknown; companyId?: unknown; provinceId?: unknown; cityId?: unknown; status?: unknown; checkPersonId?: unknown }

export interface GuaranteeState {
  tasks: GuarTask[]
  /** Codes sent, by phone number. */
  codes: Map<string, string>
  /** Numbers whose code was confirmed, by user. */
  proven: Set<string>
  addable: { companyId: string; companyName: string; provinceId: string; cityId: string; loanType: string }[]
  owner: string
  seq: number
}

const INSPECTOR = { checkPersonId: 'E20190315', checkPersonName: '张伟' }

export const guaranteeStore = (ctx: DemoContext): GuaranteeState =>
  ctx.state('guarantee', () => ({
    tasks: seedTasks(INSPECTOR),
    codes: new Map(),
    proven: new Set(),
    addable: [1, 6, 8, 9, 10, 11].map((i, k) => ({
      companyId: DEALERS[i].dealerNo,
      companyName: DEALERS[i].dealerName,
      provinceId: '',
      cityId: '',
      loanType: ['CP000001', 'CP000005', 'CP000002'][k % 3],
    })),
    owner: ctx.settings.DEMO_USER,
    seq: 10,
  }))

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

const SHARED = ['checkExistAbnormal', 'abnormalDesc', 'phoneNo', 'messageCheckStatus']
/**
 * What the inspection and review forms of each guarantee type file (02 person, 01 company,
 * 00 collateral); every other key of a filing (name, amount, certificate) stays the record's.
 */
export const FILED_FIELDS: Record<string, readonly string[]> = {
  '02': ['faceCheckStatus', 'propertyIsSame', 'employerCompany', 'profession', 'workInfoIsChange', 'maritalStatus', 'maritalIsChange', 'healthCondition', 'overdueReason', 'propertyList', ...SHARED],
  '01': ['businessAddress', 'businessAddressIsChange', 'financeReportAnalysis', 'overdueReason', ...SHARED],
  '00': ['propertyNumber', 'propertyOwner', 'houseIsIntact', 'houseLived', 'sealUp', 'willRemove', 'devalued', ...SHARED],
}

/** Whether the user runs the task or was invited to it. */
export function holds(s: GuaranteeState, user: DemoUser, t: GuarTask): boolean {
  return s.owner === user.userName || t.checkPersonId === user.custNo || t.collaborators.some((c) => c.cooperationId === user.custNo)
}
export function heldGuarantee(ctx: DemoContext, user: DemoUser, checkTaskId: unknown): GuarTask | undefined {
  const s = guaranteeStore(ctx)
  const t = s.tasks.find((k) => k.guaranteeCheckTaskId === text(checkTaskId))
  return t && holds(s, user, t) ? t : undefined
}

/**
 * Page drafts of the guarantee pages belong to whoever holds the task: the inspection page's
 * (task id + "@guarant001" / "@guarant002") and the report step's (report task id +
 * "@reportEditGuarantee" / report task id).
 */
export function mayUseGuaranteeDraft(ctx: DemoContext, user: DemoUser, processId: unknown, taskId: unknown): boolean {
  const key = text(processId).trim()
  const m = /^(.+)@guarant001$/.exec(key)
  if (m) return text(taskId).trim() === m[1] + '@guarant002' && !!heldGuarantee(ctx, user, m[1])
  const r = /^(.+)@reportEditGuarantee$/.exec(key)
  if (!r || text(taskId).trim() !== r[1]) return false
  const t = guaranteeStore(ctx).tasks.find((k) => k.reportTaskId === r[1])
  return !!t && !!heldGuarantee(ctx, user, t.guaranteeCheckTaskId)
}

export function taskRow(t: GuarTask) {
  const { history: _h, processId: _p, ...row } = t
  return { ...row, guaranteeCheckStatus: t.status, detailList: t.detailList.map((i) => ({ ...i })) }
}

/** The guarantee rows of the check task list (taskType "01"). */
export function guaranteeRows(ctx: DemoContext, user: DemoUser, body: TaskFilter) {
  const s = guaranteeStore(ctx)
  const name = text(body.companyName).trim()
  return s.tasks
    .filter(
      (t) =>
        holds(s, user, t) &&
        (!text(body.companyId) || t.companyId === text(body.companyId)) &&
        (!name || t.companyName.includes(name)) &&
        (!text(body.provinceId) || t.provinceId === text(body.provinceId)) &&
        (!text(body.cityId) || t.cityId === text(body.cityId)) &&
        (!text(body.status) || t.status === text(body.status)) &&
        (!text(body.checkPersonId) || t.checkPersonId === text(body.checkPersonId)),
    )
    .map(taskRow)
}

/** Dealers a guarantee task can be added for (taskType "02"). */
export function guaranteeAddable(ctx: DemoContext, body: { companyName?: unknown }) {
  const name = text(body.companyName).trim()
  return guaranteeStore(ctx)
    .addable.filter((d) => !name || d.companyName.includes(name))
    .map((d) => ({ ...d, ...INSPECTOR, checkType: '00' }))
}

/** Adds guarantee tasks to the list of the user who runs the guarantee checks; '' on success, else the refusal. */
export function addGuaranteeTasks(ctx: DemoContext, user: DemoUser, entries: Sent[], inspectors: { checkPersonId: string; checkPersonName: string }[]): string {
  const s = guaranteeStore(ctx)
  if (user.userName !== s.owner) return '无权新增担保检查任务'
  if (!entries.length) return '暂无提交项！'
  for (const e of entries) {
    if (!s.addable.some((d) => d.companyId === text(e.companyId))) return `${text(e.companyName) || '该经销商'}不可新增担保检查任务`
    if (!inspectors.some((p) => p.checkPersonId === text(e.checkPersonId))) return '检查人不存在'
  }
  for (const e of entries) {
    const at = s.addable.findIndex((d) => d.companyId === text(e.companyId))
    const [d] = s.addable.splice(at, 1)
    const person = inspectors.find((p) => p.checkPersonId === text(e.checkPersonId))!
    const no = String(++s.seq)
    s.tasks.push({
      guaranteeCheckTaskId: `GC20260112${no}`,
      companyId: d.companyId,
      companyName: d.companyName,
      status: '00',
      ...person,
      reportTaskId: `GR20260112${no}`,
      reportStatus: '00',
      taskMonth: monthOf(),
      provinceId: d.provinceId,
      cityId: d.cityId,
      overdueFlag: '0',
      taskOverdueDay: '30',
      collaborators: [],
      detailList: [],
      history: [],
      processId: `PG20260112${no}`,
    })
  }
  return ''
}

/** Gives guarantee tasks another inspector; '' on success, else the refusal. */
export function adjustGuaranteeTasks(ctx: DemoContext, user: DemoUser, entries: Sent[], inspectors: { checkPersonId: string; checkPersonName: string }[]): string {
  if (!entries.length) return '暂无调整项'
  const found: [GuarTask, { checkPersonId: string; checkPersonName: string }][] = []
  for (const e of entries) {
    const t = heldGuarantee(ctx, user, e.guaranteeCheckTaskId)
    if (!t) return '无权调整该担保检查任务'
    if (!['00', '01', '02'].includes(t.status)) return '该状态不允许修改！'
    if (!text(e.modifyReason).trim()) return '修改原因必输'
    const p = inspectors.find((k) => k.checkPersonId === text(e.checkPersonId))
    if (!p) return '检查人不存在'
    found.push([t, p])
  }
  for (const [t, p] of found) Object.assign(t, { checkPersonId: p.checkPersonId, checkPersonName: p.checkPersonName })
  return ''
}
