// Rules of the itinerary slots the planning and the change pages share: times on the half hour
// that never overlap within a day, a new slot after the day's last, the dealer's suggestions.
import type { ShapeOf } from '@/api'
import type { BusinessBox, DealerChoice, JourneyDay, JourneySlot } from '@/api/modules/itinerary'

export interface PickerEntry {
  name: string
  key: string
}

export const MINUTES: PickerEntry[] = [
  { name: '00 分', key: '00' },
  { name: '30 分', key: '30' },
]

/** The hour column: 24 entries, index = hour, the last one "23". */
export const multiSelectorList = (): PickerEntry[] => Array.from({ length: 24 }, (_, h) => ({ name: `${String(h).padStart(2, '0')} 时`, key: String(h).padStart(2, '0') }))

export const DAY_FULL = '当天的时间已排满！请合理安排时间'
export const LAST_END = '23:30'

/** "HH:MM" of a picker position. */
export const timeAt = ([h, m]: number[]): string => `${String(h).padStart(2, '0')}:${MINUTES[m]?.key ?? '00'}`

/** The picker position of "HH:MM". */
export const positionOf = (t: string): number[] => [Number(t.slice(0, 2)) || 0, t.slice(3, 5) === '30' ? 1 : 0]

const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5))

/** Why a start S of slot k is refused, or ''. */
export function startRefusal(slots: JourneySlot[], k: number, start: string): string {
  if (minutes(start) >= minutes(slots[k].endDate)) return '开始时间不能大于结束时间'
  if (k > 0 && minutes(start) < minutes(slots[k - 1].endDate)) return '开始时间不能小于于上一次行程的结束时间'
  return ''
}

/** Why an end E of slot k is refused, or ''. */
export function endRefusal(slots: JourneySlot[], k: number, end: string): string {
  if (minutes(slots[k].startDate) >= minutes(end)) return '结束时间不能小于于开始时间'
  if (k < slots.length - 1 && minutes(end) > minutes(slots[k + 1].startDate)) return '结束时间不能大于下一次行程的开始时间'
  return ''
}

export const businessBoxes = (): BusinessBox[] => [
  { name: '塔沃体系业务', checked: false, disabled: false },
  { name: '多品牌业务', checked: false, disabled: false },
]

/** A slot with nothing chosen yet. */
export function emptySlot(travelDate: string, startDate: string, endDate: string, checkedStartArr: number[], checkedEndArr: number[]): JourneySlot {
  return {
    travelDate,
    startDate,
    endDate,
    checkedStartArr,
    checkedEndArr,
    approvalStatus: '0',
    address: '',
    businessType: '',
    dealerName: '',
    dealerId: '',
    registeredAddress: '',
    detail: '',
    detailInterviewer: '',
    journeyType: '',
    otherInterviewer: '',
    remark: '',
    task: '',
    businessList: businessBoxes(),
    starttimeShow: false,
    endtimeShow: false,
    dealersNameShow: false,
    sleShow: false,
    taskShow: false,
    businessTypeShow: false,
    searchShow: false,
    addressShow: false,
    dayViewer: false,
  }
}

/** The slot after the day's last, up to 23:30; the toast text when the day is full. */
export function nextSlot(slots: JourneySlot[], travelDate: string): JourneySlot | string {
  const last = slots[slots.length - 1]
  const start = last?.endDate ?? '09:00'
  if (start === LAST_END) return DAY_FULL
  return emptySlot(travelDate, start, LAST_END, last?.checkedEndArr ?? positionOf(start), [23, 1])
}

/** A day without a stored plan starts with one slot. */
export const firstSlot = (travelDate: string): JourneySlot => emptySlot(travelDate, '09:00', '10:00', [9, 0], [10, 0])

const FLAGS = ['starttimeShow', 'endtimeShow', 'dealersNameShow', 'sleShow', 'taskShow', 'businessTypeShow', 'searchShow', 'addressShow', 'dayViewer'] as const

/** A stored slot as the pages edit it: pickers closed, positions and boxes present. */
export function loadedSlot(s: JourneySlot, travelDate: string): JourneySlot {
  const out: JourneySlot = { ...s, travelDate, checkedStartArr: s.checkedStartArr ?? positionOf(s.startDate), checkedEndArr: s.checkedEndArr ?? positionOf(s.endDate) }
  if (!out.businessList?.length) out.businessList = businessBoxes().map((b, i) => ({ ...b, checked: String(s.businessType) === String(i + 1) }))
  for (const f of FLAGS) out[f] = false
  return out
}

/** The ticked boxes as a business type: 1, 2, "1,2" or "". */
export const businessTypeOf = (boxes: BusinessBox[]): string =>
  boxes
    .map((b, i) => (b.checked ? String(i + 1) : ''))
    .filter(Boolean)
    .join(',')

export interface DealerSuggestion {
  name: string
  agentNo: string
  businessLeader: string | null
  creditOfficerName: string | null
  managerName: string | null
  registeredAddress: string
  [key: string]: unknown
}

export const dealerSuggestion = (d: DealerChoice): DealerSuggestion => ({
  name: d.agentName,
  agentNo: d.agentNo,
  businessLeader: d.businessLeader,
  creditOfficerName: d.creditOfficerName,
  managerName: d.managerName,
  registeredAddress: d.registeredAddress,
})

export interface PersonSuggestion {
  name: string
  /** 1 business leader, 2 credit officer or manager. */
  agName: number
  [key: string]: unknown
}

/** Whom to meet at a dealer: the business leader, the credit officer, the manager, as far as known. */
export function viewersOf(d: Pick<DealerSuggestion, 'businessLeader' | 'creditOfficerName' | 'managerName'>): PersonSuggestion[] {
  const out: PersonSuggestion[] = []
  if (d.businessLeader) out.push({ name: d.businessLeader, agName: 1 })
  if (d.creditOfficerName) out.push({ name: d.creditOfficerName, agName: 2 })
  if (d.managerName) out.push({ name: d.managerName, agName: 2 })
  return out
}

/** The registered addresses as suggestions, in order. */
export const addressesOf = (registered: string | undefined): { name: string; agName: number }[] => (registered ? registered.split(',').map((name, agName) => ({ name, agName })) : [])

/** The week's seven records, Monday first, from the stored days (a day without one gets a first slot). */
export function weekRecords(dates: string[], stored: (JourneyDay | undefined)[]): JourneyDay[] {
  return dates.map((travelDate, i) => {
    const day = stored[i]
    const slots = day?.saveJourneyCoreList?.length ? day.saveJourneyCoreList.map((s) => loadedSlot(s, travelDate)) : [firstSlot(travelDate)]
    return { travelDate, saveJourneyCoreList: slots, approvalStatus: day ? String(day.approvalStatus ?? '0') : '0' }
  })
}

const EDITABLE = ['0', '3', '']

/** Whether a day takes new slots and edits. */
export const dayEditable = (d: JourneyDay): boolean => EDITABLE.includes(String(d.approvalStatus ?? ''))

/** The plan's state: an open day makes the week open ("0" before "3"), else the first day's. */
export function appStatusOf(days: JourneyDay[]): string {
  const states = days.map((d) => String(d.approvalStatus ?? ''))
  if (states.some((s) => s === '0' || s === '')) return '0'
  if (states.includes('3')) return '3'
  return states[0] ?? ''
}

/** The records a save sends: plain copies with the kind of save and the opening stamp. */
export function saveBody(days: JourneyDay[], processType: string, initData: string): JourneyDay[] {
  return days.map((d) => ({ ...(JSON.parse(JSON.stringify(d)) as JourneyDay), processType, initData }))
}

/** What the pages read of a day of the plan: its slots must be records. */
export const JOURNEY_DAY: ShapeOf<JourneyDay> = { travelDate: 'text', saveJourneyCoreList: [{}], processType: 'code', approvalStatus: 'code' }
