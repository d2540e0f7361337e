// In-memory state of the post-loan plan demo: plans by process, check tasks, extra-task
// candidates, inventories by check task, guarantee inspections and risk notices.
import {
  CARS,
  CERTIFICATES,
  EXTRA_DEALERS,
  INSPECTORS,
  PENDING_GUARANTEES,
  PLAN_DEALERS,
  type Dealer,
} from '../seed/postloanPlan'
import { dayAgo, daysAgo, monthOf } from '../seed/clock'
import type { DemoContext } from '../kit'
import type { PendingGuarantee } from '../../src/api/modules/postloanPlan'
import type { CarItem } from '../../src/api/modules/offlineInventory'
import { dealerAddress, dealerOf } from '../seed/dealers'

const pad = (n: number) => String(n).padStart(2, '0')

export interface PlanRow {
  companyId: string
  companyName: string
  checkType: string
  checkPersonId: string
  checkPersonName: string
  operationType: string
  subTaskId: string
  provinceId: string
  cityId: string
  checkFrequency: string
  brandName: string
  reason: string
}

export interface Approval {
  nodeName: string
  approverName: string
  approverCode: string
  approve: string
  info: string
  approveTime: string
}

export interface CheckTask {
  companyId: string
  companyName: string
  checkType: string
  checkPersonId: string
  checkPersonName: string
  status: string
  subTaskId: string
  credentialCheckTaskId: string
  carCheckTaskId: string
  /** "00" inspection, "01" guarantee. */
  taskType: string
  taskMonth: string
  brandName: string
  provinceId: string
  cityId: string
  startCheckDate: string
  completeCheckDate: string
  /** Login name of the post-loan manager who runs the plan. */
  owner: string
  remark?: string
}

/**
 * One car of a check task's inventory, as the online inventory, the review and the offline
 * inventory all read it: `status` the online count ('1' counted, '2' with an exception), the
 * offline fields (`inventoryStatus`, `remarkType`, …) the same car as the phone's database has it.
 */
export interface Vehicle extends CarItem {
  checkId: string
  carNumber: string
  status: string
  brandName: string
  carModel: string
  storeName: string
  loanAmount: string
  remark: string
  batchNo: string
  checkDate: string
  appAddress: string
}

export interface Inventory {
  checkTaskId: string
  /** "car" vehicles, "credential" certificates. */
  kind: 'car' | 'credential'
  photoId: string
  companyName: string
  /** Customer number of the inspector who takes it. */
  inspector: string
  /** Login name of the post-loan manager, who may take it too. */
  owner: string
  cars: Vehicle[]
  /** Image type → files by VIN prefix, filed by scans, exceptions and the self photo. */
  files: { type: string; name: string; fileId: string }[]
}

export interface Notice {
  noticeId: string
  type: number
  ownerPartyId: string
  ownerPartyName: string
  riskLevel: string
  createTime: string
  /** Login name of the user the notice was pushed to. */
  holder: string
  taken: boolean
}

/** A pending guarantee inspection with the fields its list filters on, and whose list it is on. */
export type HeldGuarantee = PendingGuarantee & { checkState: string; brandName: string; checkStartTime: string; checkOverTime: string; owner: string }

export interface PostloanState {
  plans: Map<string, PlanRow[]>
  approvals: Map<string, Approval[]>
  tasks: CheckTask[]
  candidates: Dealer[]
  inventories: Map<string, Inventory>
  guarantees: HeldGuarantee[]
  notices: Notice[]
  seq: number
  nextId(prefix: string): string
}

const inspector = (i: number) => INSPECTORS[i % INSPECTORS.length]

export function planRows(processId: string, changes: boolean): PlanRow[] {
  return PLAN_DEALERS.map((d, i) => {
    const p = inspector(i)
    const row: PlanRow = {
      companyId: d.companyId,
      companyName: d.companyName,
      checkType: i % 4 === 3 ? '01' : '00',
      checkPersonId: p.checkPersonId,
      checkPersonName: p.checkPersonName,
      operationType: '',
      subTaskId: `${processId.replace(/^PH/, 'ST')}${pad(i + 1)}`,
      provinceId: d.provinceId,
      cityId: d.cityId,
      checkFrequency: d.checkFrequency,
      brandName: d.brandName,
      reason: '',
    }
    if (changes && i === 2) Object.assign(row, { operationType: '00', reason: '经销商本月停业整顿，暂停现场检查' })
    if (changes && i === 5) Object.assign(row, { operationType: '03', checkType: '01', reason: '库存已全部结清，改为非现场检查' })
    if (changes && i === 7) Object.assign(row, { operationType: '03', checkPersonId: INSPECTORS[3].checkPersonId, checkPersonName: INSPECTORS[3].checkPersonName, reason: '原检查人休假，改由陈静检查' })
    return row
  })
}

const latest = (...days: string[]) => days.reduce((a, b) => (a > b ? a : b))

function seedTasks(owner: string): CheckTask[] {
  const month = monthOf()
  return PLAN_DEALERS.map((d, i) => {
    const p = inspector(i)
    const status = i === 0 ? '01' : i === 9 ? '02' : i === 10 ? '03' : i === 11 ? '04' : '00'
    const id = pad(i + 1)
    // Dealers with stock on loan check their vehicles and certificates; a few have no inventory task.
    const withInventory = i % 3 !== 2
    return {
      companyId: d.companyId,
      companyName: d.companyName,
      checkType: i % 4 === 3 ? '01' : '00',
      checkPersonId: p.checkPersonId,
      checkPersonName: p.checkPersonName,
      status,
      subTaskId: `ST${month.replace('-', '')}${id}`,
      credentialCheckTaskId: withInventory ? `CC${month.replace('-', '')}${id}` : '',
      carCheckTaskId: withInventory || i === 2 ? `CV${month.replace('-', '')}${id}` : '',
      taskType: '00',
      taskMonth: month,
      brandName: d.brandName,
      provinceId: d.provinceId,
      cityId: d.cityId,
      // Within the task's month: a check of this month started on its first day at the earliest.
      startCheckDate: status === '00' || status === '04' ? '' : latest(`${month}-01`, dayAgo(6 - (i % 5))),
      completeCheckDate: status === '03' || status === '02' ? latest(`${month}-01`, dayAgo(6 - (i % 5)), dayAgo(1)) : '',
      owner,
    }
  })
}

function vehicles(kind: Inventory['kind'], task: CheckTask, taskId: string, rows: typeof CARS): Vehicle[] {
  // The first car was counted on the day the check started, at the dealer's own address.
  const started = task.startCheckDate || dayAgo(0)
  const firstAt = started >= dayAgo(0) ? daysAgo(0, 9, 12, 0) : `${started} 09:12:00`
  const dealer = dealerOf(task.companyId)
  return rows.map(([carNumber, brandName, carModel, storeName, loanAmount], i) => {
    const counted = kind === 'car' && i === 0
    return {
      checkId: `${taskId}-${pad(i + 1)}`,
      carNumber,
      status: counted ? '1' : '0',
      brandName,
      carModel,
      storeName,
      loanAmount,
      remark: '',
      batchNo: '',
      checkDate: counted ? firstAt : '',
      appAddress: counted && dealer ? dealerAddress(dealer) : '',
      appPosition: storeName,
      inventoryStatus: counted ? 'S2' : 'U',
      checkType: '',
      remarkType: '',
      saleCarDate: '',
      carPhoneId: `IMG${taskId.slice(-6)}${pad(i + 1)}`,
      // The last two vehicles report through their T-Box.
      tboxAutoCheck: kind === 'car' && i >= rows.length - 2 ? 'Y' : 'N',
      carType: `${brandName} ${carModel}`,
      custName: task.companyName,
    }
  })
}

const REASONS = ['在途', '已售', '其他']

/** After the phone's count of a car: the online count and remark follow it. */
export function countedOffline(v: Vehicle): void {
  if (v.inventoryStatus === 'S2') Object.assign(v, { status: '1' })
  else if (v.inventoryStatus === 'E2') Object.assign(v, { status: '2', remark: `${v.remarkType ?? ''}-${v.remark || v.remarkType || ''}` })
}

/** After an online count of a car: the phone's fields follow it. */
export function countedOnline(v: Vehicle): void {
  if (v.status === '1') Object.assign(v, { inventoryStatus: 'S2' })
  else if (v.status === '2') {
    const reason = REASONS.find((r) => v.remark.startsWith(r + '-')) ?? '其他'
    Object.assign(v, { inventoryStatus: 'E2', remarkType: reason })
  }
}

/** The inventory of a listed check task, made when first asked for; none for an id of no task. */
export function taskInventory(ctx: DemoContext, checkTaskId: string): Inventory | undefined {
  const s = postloanState(ctx)
  const held = s.inventories.get(checkTaskId)
  if (held) return held
  const task = listedCheckTask(ctx, checkTaskId)
  if (!task) return undefined
  const inv = newInventory(task, task.carCheckTaskId === checkTaskId ? 'car' : 'credential')
  // A check already finished counted every car.
  if (task.status === '02' || task.status === '03')
    for (const c of inv.cars) {
      c.status = '1'
      countedOnline(c)
    }
  s.inventories.set(checkTaskId, inv)
  return inv
}

/** The stock a check task's report counts: its inventory once the check has started; before, the cars on loan with none counted. */
export function taskStock(ctx: DemoContext, task: CheckTask): { cars: { storeName: string; status: string }[] } {
  if (!task.carCheckTaskId) return { cars: [] }
  if (task.status !== '00' && task.status !== '04') return taskInventory(ctx, task.carCheckTaskId) ?? { cars: [] }
  return { cars: newInventory(task, 'car').cars.map((c) => ({ storeName: c.storeName, status: '0' })) }
}

export function newInventory(task: CheckTask, kind: Inventory['kind']): Inventory {
  const checkTaskId = kind === 'car' ? task.carCheckTaskId : task.credentialCheckTaskId
  // Dealers other than the first get a shorter stock, VINs made their own by the task id.
  const base = kind === 'car' ? CARS : CERTIFICATES
  const rows = task.companyId === PLAN_DEALERS[0].companyId ? base : base.slice(0, 4).map((r, i) => [r[0].slice(0, 11) + checkTaskId.slice(-4) + pad(i), ...r.slice(1)] as typeof r)
  return {
    checkTaskId,
    kind,
    photoId: `IMG${checkTaskId}`,
    companyName: task.companyName,
    inspector: task.checkPersonId,
    owner: task.owner,
    cars: vehicles(kind, task, checkTaskId, rows),
    files: [],
  }
}

export function createState(owner: string, processIds: { confirm: string[]; approve: string[] }): PostloanState {
  const tasks = seedTasks(owner)
  const state: PostloanState = {
    plans: new Map(),
    approvals: new Map(),
    tasks,
    candidates: [...EXTRA_DEALERS],
    inventories: new Map(),
    guarantees: PENDING_GUARANTEES.map(([d, guarantorName, guaranteeType, checkType, checkState], i) => ({
      id: `GP${monthOf().replace('-', '')}${pad(i + 1)}`,
      companyName: PLAN_DEALERS[d].companyName,
      guarantorName,
      guaranteeType,
      checkType,
      checkState,
      statusName: checkState === '00' ? '待检查' : checkState === '01' ? '检查中' : '已完成',
      brandName: PLAN_DEALERS[d].brandName,
      taskMonth: monthOf(),
      checkStartTime: checkState === '00' ? '' : dayAgo(5 - (i % 4)),
      checkOverTime: checkState === '02' ? dayAgo(1) : '',
      owner,
    })),
    notices: [
      { noticeId: 'RN2026010801', type: 16, ownerPartyId: PLAN_DEALERS[4].companyId, ownerPartyName: PLAN_DEALERS[4].companyName, riskLevel: '关注', createTime: daysAgo(1, 10, 5, 0), holder: owner, taken: false },
      { noticeId: 'RN2026010802', type: 17, ownerPartyId: PLAN_DEALERS[6].companyId, ownerPartyName: PLAN_DEALERS[6].companyName, riskLevel: '预警', createTime: daysAgo(1, 14, 30, 0), holder: owner, taken: false },
    ],
    seq: 0,
    nextId(prefix) {
      state.seq++
      return `${prefix}${Date.now().toString(36).toUpperCase()}${pad(state.seq)}`
    },
  }
  for (const id of processIds.confirm) state.plans.set(id, planRows(id, false))
  for (const id of processIds.approve) state.plans.set(id, planRows(id, true))
  // Two inventories under way: the first dealer's vehicles and certificates.
  for (const kind of ['car', 'credential'] as const) {
    const inv = newInventory(tasks[0], kind)
    state.inventories.set(inv.checkTaskId, inv)
  }
  return state
}

interface Holder {
  make?: () => PostloanState
  state?: PostloanState
  extensions: ((s: PostloanState) => void)[]
}
const holder = (ctx: DemoContext): Holder => ctx.state('postloanPlan.state', () => ({ extensions: [] }))

/** How the plan feature builds the state, on first use. */
export function providePostloanState(ctx: DemoContext, make: () => PostloanState): void {
  holder(ctx).make = make
}

/** The one post-loan state of a server, shared by the plan and the execution features. */
export function postloanState(ctx: DemoContext): PostloanState {
  const h = holder(ctx)
  if (!h.state) {
    if (!h.make) throw new Error('post-loan plan feature not registered')
    h.state = h.make()
    for (const extend of h.extensions) extend(h.state)
  }
  return h.state
}

/** Who a check task is shown to in the implementation list: the manager running its plan and its checker. */
export const holdsCheckTask = (user: { userName: string; custNo: string }, t: CheckTask): boolean => t.owner === user.userName || t.checkPersonId === user.custNo

/** The listed check task whose vehicle or certificate inventory has this id, when the plan feature runs. */
export function listedCheckTask(ctx: DemoContext, checkTaskId: string): CheckTask | undefined {
  if (!checkTaskId || !holder(ctx).make) return undefined
  return postloanState(ctx).tasks.find((t) => t.carCheckTaskId === checkTaskId || t.credentialCheckTaskId === checkTaskId)
}

/** A feature that adds its own fields to the state right after it is made. */
export function extendPostloanState(ctx: DemoContext, extend: (s: PostloanState) => void): void {
  holder(ctx).extensions.push(extend)
}
