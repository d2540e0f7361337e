import type { Clue, ClueFilter } from '@/api/modules/salesManagement'

// The follow-up countdown of a dealer's leads and the day and period filters of the lead query.

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
/** A lead is to be followed up within a day of its creation; under four hours left it is urgent. */
const FOLLOW_UP = DAY
const URGENT = 4 * HOUR

export const RANGE_REFUSED = '结束时间不能小于开始时间'

/** A gap as days, hours and minutes; units of 0 are left out, seconds dropped. */
export function formatTime(gap: number): string {
  let left = gap
  let text = ''
  if (left >= DAY) {
    text += Math.floor(left / DAY) + '天'
    left %= DAY
  }
  if (left >= HOUR) {
    text += Math.floor(left / HOUR) + '小时'
    left %= HOUR
  }
  if (left >= MINUTE) text += Math.floor(left / MINUTE) + '分钟'
  return text
}

/** The countdown of a lead created at `createTime` (local "YYYY-MM-DD hh:mm:ss"), as of `now`. */
export function getStatus(createTime: string | null | undefined, now = Date.now()): { colourCode: 1 | 2 | 3 | ''; colourTime: string } {
  if (createTime == null) return { colourCode: '', colourTime: '暂无时间' }
  const deadline = new Date(createTime.replace(/-/g, '/')).getTime() + FOLLOW_UP
  const ahead = deadline - now
  if (Number.isNaN(ahead)) return { colourCode: '', colourTime: '暂无时间' }
  if (ahead >= 0) return { colourCode: ahead >= URGENT ? 1 : 2, colourTime: formatTime(ahead) }
  return { colourCode: 3, colourTime: formatTime(-ahead) }
}

/** Writes the countdown into every lead. */
export function djs(leads: Clue[], now = Date.now()): void {
  for (const lead of leads) Object.assign(lead, getStatus(lead.createTime, now))
}

/** Today as year-month-day without leading zeros. */
export function getNowDate(at: Date = new Date()): string {
  return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}`
}

/** A date picker's columns ["2026", "03", "05"] as a day. */
export const pickedDay = (columns: string[]): string => columns.slice(0, 3).join('-')

// Calendar days compared as numbers, whatever the padding or a time part.
function dayNumber(text: string): number {
  const [y, m, d] = text.trim().split(/[ T]/)[0].split(/[-/]/).map(Number)
  return y * 10000 + m * 100 + d
}

export function newFilter(dealerId: number | string = 0): ClueFilter {
  return { selectTime: '', searchContent: '', carLevel: '', startTime: '', endTime: '', dealerId, clueType: 1, channel: '' }
}

/** A single day: the whole of it, replacing a period set before. */
export function pickDay(filter: ClueFilter, day: string): void {
  filter.selectTime = day
  filter.startTime = day + ' 00:00:00'
  filter.endTime = day + ' 23:59:59'
}

/** The period's start; refused (the text) when it would fall after the end. */
export function pickStart(filter: ClueFilter, day: string): string | null {
  if (filter.endTime && dayNumber(filter.endTime) < dayNumber(day)) return RANGE_REFUSED
  filter.startTime = day
  return null
}

/** The period's end; refused (the text) when it would fall before the start. */
export function pickEnd(filter: ClueFilter, day: string): string | null {
  if (filter.startTime && dayNumber(day) < dayNumber(filter.startTime)) return RANGE_REFUSED
  filter.endTime = day
  return null
}

export const CAR_LEVELS = [
  { value: '0', label: '全部' },
  { value: '1', label: '商用车' },
  { value: '2', label: '乘用车' },
]

export const CHANNELS = [
  { value: '', label: '全部' },
  { value: '1', label: 'O2O' },
  { value: '2', label: '互联网' },
]

/** The follow-up tabs and the `clueType` each asks for. */
export const CLUE_TABS = [
  { name: '待跟进', clueType: 1 },
  { name: '已跟进', clueType: 2 },
]
