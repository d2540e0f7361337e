// The itineraries and daily reports the app writes: each user's stored days and reports, with
// the demo user's current week seeded in every approval state. Days before the seeded week come
// from the computed plans of seed.ts (confirmed, with confirmed reports), so that the tracks and
// the calendar agree. A submitted day or report keeps the id of its to-do: while the to-do waits
// the state is "1", once handled the approver's decision (2 or 3) is the state.
import type { DemoContext, DemoUser } from '../../kit'
import { addDays, dayOf } from '../../seed/clock'
import type { JourneySlot, ReportActivity, ReportSlot } from '../../../src/api/modules/itinerary'
import { todoStore } from '../../ledger/tasks'
import type { SalesTodo } from '../../ledger/taskRecords'
import { DEALER_ROWS, JOURNEY_LABELS, REPORT_TEMPLATES } from './seed'
import { planOf, personOf, subordinatesOf, type Person } from '../../seed/dayPlans'

export interface OwnDay {
  travelDate: string
  slots: JourneySlot[]
  /** The state while no to-do decides it. */
  state: string
  todoId?: string
}

export interface OwnReport {
  reportDate: string
  slots: ReportSlot[]
  state: string
  todoId?: string
  /** The approver's opinion of a returned report. */
  opinion?: string
}

export interface ItineraryStore {
  /** Login name → day → day. */
  days: Map<string, Map<string, OwnDay>>
  reports: Map<string, Map<string, OwnReport>>
  /** Login name → saves still to refuse (journeys). */
  refuseNext: Map<string, number>
  seq: number
  /** Tickets of the submitted itineraries' web page. */
  tickets: Map<string, { userName: string; ids: string[]; at: number }>
  /** Monday of the seeded week: older days come from the computed plans. */
  seededFrom: string
}

export const itineraryStore = (ctx: DemoContext): ItineraryStore => ctx.state('itinerary', () => createStore(ctx))

/** Monday of the week that holds the day. */
export function mondayOf(day: string): string {
  const w = new Date(day + 'T00:00:00Z').getUTCDay()
  return addDays(day, w === 0 ? -6 : 1 - w)
}

export const nextId = (s: ItineraryStore, prefix: string) => `${prefix}${String(++s.seq).padStart(6, '0')}`

const boxes = (t: number | string) => [
  { name: '塔沃体系业务', checked: String(t) === '1', disabled: false },
  { name: '多品牌业务', checked: String(t) === '2', disabled: false },
]

/** A stored slot of the seeded week. */
function slot(s: ItineraryStore, day: string, startDate: string, endDate: string, journeyType: string, dealer: number | null, task: string, state: string): JourneySlot {
  const d = dealer === null ? null : DEALER_ROWS[dealer]
  return {
    id: nextId(s, 'XC'),
    travelDate: day,
    startDate,
    endDate,
    journeyType,
    businessType: 1,
    businessList: boxes(1),
    dealerName: d?.agentName ?? '',
    dealerId: d?.agentNo ?? '',
    registeredAddress: d?.registeredAddress ?? '',
    address: d ? d.registeredAddress.split(',')[0] : '上海市黄浦区南京东路1号',
    detailInterviewer: d?.businessLeader ?? '',
    otherInterviewer: '',
    task,
    detail: task,
    remark: '',
    approvalStatus: state,
  }
}

/** Template entries of a report slot, fresh copies. */
export const activities = (): ReportActivity[] => REPORT_TEMPLATES.map((t) => ({ ...t, radioOptions: t.radioOptions.map((o) => ({ ...o })), multiOptions: t.multiOptions.map((o) => ({ ...o })) }))

/** A report slot written from an itinerary slot. */
export function reportSlot(j: JourneySlot, day: string, filled: string): ReportSlot {
  const list = activities()
  if (filled) list[0].checked = true
  return {
    travelDate: day,
    reportDate: day,
    startDate: j.startDate,
    endDate: j.endDate,
    actualStartTime: filled ? j.startDate : '',
    actualEndTime: filled ? j.endDate : '',
    journeyType: j.journeyType ?? '',
    businessType: j.businessType ?? '',
    dealerName: j.dealerName ?? '',
    address: j.address ?? '',
    task: j.task ?? '',
    detail: j.detail ?? '',
    detailInterviewer: j.detailInterviewer ?? '',
    otherInterviewer: j.otherInterviewer ?? '',
    remark: j.remark ?? '',
    reportDetail: filled,
    filePathList: [],
    reportActivityContentList: list,
  }
}

function createStore(ctx: DemoContext): ItineraryStore {
  const today = dayOf()
  const monday = mondayOf(today)
  const s: ItineraryStore = { days: new Map(), reports: new Map(), refuseNext: new Map(), seq: 0, tickets: new Map(), seededFrom: monday }
  const demo = ctx.settings.DEMO_USER
  const days = new Map<string, OwnDay>()
  const reports = new Map<string, OwnReport>()
  const put = (offset: number, state: string, slots: [string, string, string, number | null, string][]) => {
    const day = addDays(monday, offset)
    days.set(day, { travelDate: day, state, slots: slots.map(([a, b, t, d, task]) => slot(s, day, a, b, t, d, task, state)) })
    return day
  }
  // Monday: confirmed, its report returned by the superior.
  const mon = put(0, '2', [
    ['09:00', '10:30', '0', 0, '月度库存检查，核对合格证'],
    ['14:00', '15:30', '1', 8, '电话沟通授信续期材料'],
  ])
  const back = days.get(mon)!
  reports.set(mon, { reportDate: mon, state: '3', opinion: '请补充下午沟通授信续期的具体情况', slots: back.slots.map((j) => reportSlot(j, mon, j.startDate === '09:00' ? '库存车辆 42 台，合格证齐全。' : '')) })
  // Tuesday: confirmed, no report yet.
  put(1, '2', [
    ['09:00', '10:00', '4', null, '部门周例会'],
    ['10:30', '12:00', '0', 1, '走访二网门店，核实车辆在库'],
  ])
  // Wednesday: saved, not submitted.
  put(2, '0', [['09:00', '10:30', '0', 8, '跟进授信续期材料']])
  // Thursday: submitted, awaiting the superior.
  put(3, '1', [['09:30', '11:00', '0', 2, '讲解零售贷款新政策']])
  // Friday: returned.
  put(4, '3', [
    ['09:00', '12:00', '0', 4, '月度库存检查'],
    ['13:00', '18:00', '0', 3, '月度库存检查'],
  ])
  s.days.set(demo, days)
  s.reports.set(demo, reports)
  return s
}

const todoState = (ctx: DemoContext, id: string | undefined, fallback: string): string => {
  if (!id) return fallback
  const row = todoStore(ctx).sales.find((r) => r.id === id)
  if (!row) return fallback
  return row.status === '0' ? '1' : String(row.approvalStatus ?? fallback)
}

/** A to-do of the subordinate's day (an approval the superior holds), or undefined. */
const subordinateTodo = (ctx: DemoContext, p: Person, day: string, kinds: string[]) =>
  todoStore(ctx)
    .sales.filter((r) => r.personName === p.nickName && r.record?.date === day && kinds.includes(r.todoType))
    .pop()

const ITINERARY_TODOS = ['行程审批', '行程变更审批']

interface TodoEntry {
  startTime?: string
  endTime?: string
  customerName?: string
  visitType?: string
  address?: string
  content?: string
}

/** The slots of an itinerary approval's entries. */
const todoSlots = (entries: unknown, day: string): JourneySlot[] =>
  (Array.isArray(entries) ? (entries as TodoEntry[]) : []).map((e) => ({
    travelDate: day,
    startDate: e.startTime ?? '',
    endDate: e.endTime ?? '',
    journeyType: '0',
    businessType: 1,
    dealerName: e.customerName ?? '',
    address: e.address ?? '',
    task: e.content ?? '',
    detail: e.content ?? '',
    remark: e.visitType ?? '',
  }))
const REPORT_TODOS = ['日报审批']

export interface DayView {
  travelDate: string
  slots: JourneySlot[]
  state: string
}

/** The person's day as the app reads it, or undefined without a plan. Only the demo user and the subordinates have a history. */
export function dayOfPerson(ctx: DemoContext, who: { userName: string; person: Person; own: boolean }, day: string): DayView | undefined {
  const s = itineraryStore(ctx)
  if (who.own) {
    const stored = s.days.get(who.userName)?.get(day)
    if (stored) return { travelDate: day, slots: stored.slots, state: todoState(ctx, stored.todoId, stored.state) }
    if (day >= s.seededFrom || who.userName !== ctx.settings.DEMO_USER) return undefined
  }
  const todo = who.own ? undefined : subordinateTodo(ctx, who.person, day, ITINERARY_TODOS)
  const state = todo ? (todo.status === '0' ? '1' : String(todo.approvalStatus ?? '2')) : '2'
  // A day the to-do centre holds an approval of is planned as the approval shows it.
  const slots = todo ? todoSlots(todo.record.entries, day) : (planOf(who.person, day)?.saveJourneyCoreList ?? [])
  if (!slots.length) return undefined
  return { travelDate: day, slots: slots.map((x, i) => ({ ...x, id: `H${day.replace(/-/g, '')}${i}`, travelDate: day, approvalStatus: state })), state }
}

export interface ReportView {
  reportDate: string
  slots: ReportSlot[]
  state: string
  opinion?: string
}

/** The person's report of the day, or undefined. */
export function reportOfPerson(ctx: DemoContext, who: { userName: string; person: Person; own: boolean }, day: string): ReportView | undefined {
  const s = itineraryStore(ctx)
  if (who.own) {
    const stored = s.reports.get(who.userName)?.get(day)
    if (stored) {
      const todo = stored.todoId ? todoStore(ctx).sales.find((r) => r.id === stored.todoId) : undefined
      return { reportDate: day, slots: stored.slots, state: todoState(ctx, stored.todoId, stored.state), opinion: todo?.approvalOpinion ?? stored.opinion }
    }
    if (day >= s.seededFrom || who.userName !== ctx.settings.DEMO_USER) return undefined
  }
  const todo = who.own ? undefined : subordinateTodo(ctx, who.person, day, REPORT_TODOS)
  // A report the superior holds an approval of reads as that approval shows it, with its decision.
  if (todo) return { reportDate: day, slots: approvalSlots(todo, day), state: todo.status === '0' ? '1' : String(todo.approvalStatus ?? '2'), opinion: todo.approvalOpinion ?? '' }
  if (day >= dayOf()) return undefined
  const plan = dayOfPerson(ctx, who, day)
  if (!plan || plan.state !== '2') return undefined
  return { reportDate: day, slots: plan.slots.map((j) => reportSlot(j, day, j.detail || '按计划完成')), state: '2' }
}

interface DailyEntry {
  time?: string
  customerName?: string
  content?: string
  sixVisit?: string
}

/** The slots of a daily-report approval's entries, its pictures under the first. */
function approvalSlots(todo: SalesTodo, day: string): ReportSlot[] {
  const entries = Array.isArray(todo.record.entries) ? (todo.record.entries as DailyEntry[]) : []
  const pictures = Array.isArray(todo.record.pictures) ? (todo.record.pictures as string[]) : []
  return entries.map((e, i) => {
    const start = e.time ?? ''
    const end = /^\d{2}:\d{2}$/.test(start) ? `${String(Math.min(23, Number(start.slice(0, 2)) + 1)).padStart(2, '0')}${start.slice(2)}` : start
    const slot = reportSlot({ travelDate: day, startDate: start, endDate: end, journeyType: '0', businessType: 1, dealerName: e.customerName ?? '', address: '', task: e.content ?? '', detail: e.content ?? '', remark: '' }, day, e.content ?? '')
    const files = i ? [] : pictures.map((url, k) => ({ fileType: 2, fileName: `现场照片${k + 1}`, fileSuffix: 'svg', fileSize: '', filePath: url }))
    return { ...slot, id: `${todo.id}-${i + 1}`, filePathList: files, ...(e.sixVisit ? { sixAccessReportName: e.sixVisit } : {}) }
  })
}

/** The caller, or the caller's subordinate named by login name; undefined for anyone else. */
export function whoOf(ctx: DemoContext, user: DemoUser, userName: string): { userName: string; person: Person; own: boolean } | undefined {
  if (!userName || userName === user.userName) return { userName: user.userName, person: personOf(user), own: true }
  const p = subordinatesOf(ctx, user).find((x) => x.userName === userName)
  return p ? { userName: p.userName, person: p, own: false } : undefined
}

/** The label of a journey code; a label stays as it is. */
export const journeyLabel = (code: unknown): string => JOURNEY_LABELS[String(code ?? '')] ?? String(code ?? '')
