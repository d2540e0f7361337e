// Rules of the report filter bar: the five statistics forms, what a tab switch resets, the
// brand order, the period fields, when a suggestion search is sent, and which table a form opens.
import { rawJson } from '@/platform'
import { REGIONS } from '@/tw-ui/components/tw-picker/regions'
import type { DateCycle, StatisticsForms, StatisticsShared, Suggestion } from './types'

export const FORM_KEYS = ['form', 'form1', 'form2', 'form3', 'form4'] as const
export type FormKey = (typeof FORM_KEYS)[number]

export const TAB_TITLES = ['经销商', '二网', '省份', '大区', '城市'] as const

/** The statistics table each tab's "确定" opens. */
export const TABLE_ROUTES = [
  '/pages/query/retail/dealers',
  '/pages/query/retail/retail',
  '/pages/query/retail/provinces',
  '/pages/query/retail/regional',
  '/pages/query/retail/city',
] as const

export interface Entry {
  label: string
  value: string
}

export const BRANDS: Suggestion[] = ['上汽大众', '一汽丰田', '东风日产', '广汽本田', '长安福特'].map((name) => ({ name }))
export const COOPERATION_MODELS: Entry[] = [
  { label: '直营店', value: '01' },
  { label: '合作店', value: '02' },
  { label: '二级网点', value: '03' },
]
export const QUARTERS: Entry[] = ['第一季度', '第二季度', '第三季度', '第四季度'].map((label, i) => ({ label, value: String(i + 1) }))
export const BIG_REGIONS: Entry[] = ['华东区域', '华北区域', '华南区域', '西南区域', '华中区域'].map((label) => ({ label, value: label }))
export const PROVINCES: Entry[] = REGIONS.map((r) => ({ label: r.label, value: r.value }))
export const PERIODS: { dateCycle: DateCycle; text: string }[] = [
  { dateCycle: 'D', text: '按日' },
  { dateCycle: 'M', text: '按月' },
  { dateCycle: 'Q', text: '按季' },
  { dateCycle: 'Y', text: '按年' },
]

const pad = (n: number) => String(n).padStart(2, '0')

/** Today's date in Shanghai (the statistics are kept by China time), YYYY-MM-DD. */
export function shanghaiToday(now: number = Date.now()): string {
  const d = new Date(now + 8 * 3600_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** The quarter digit (1 to 4) of a YYYY-MM-DD date. */
export const quarterOf = (day: string) => String(Math.ceil(Number(day.slice(5, 7)) / 3))

/**
 * Bounds of the month picker (`getDate`): this month 60 years back or 2 ahead, YYYY-MM;
 * `year` gives the year pickers' bounds (`getDate1`), YYYY.
 */
export function pickerBound(type: 'start' | 'end', today: string, year = false): string {
  const y = Number(today.slice(0, 4)) + (type === 'start' ? -60 : 2)
  return year ? String(y) : `${y}-${today.slice(5, 7)}`
}

function shared(today: string): StatisticsShared {
  return { brand: '', cooperationModel: '', dateCycle: 'D', startDate: today, endDate: today, pageNum: 1 }
}

/** Every form as its field reset leaves it. */
export function emptyForms(today: string): StatisticsForms {
  return {
    form: { ...shared(today), current: 1, dealerId: '', dealerName: '', productName: '', province: '' },
    form1: { ...shared(today), current: 0, dealerName: '', sellerName: '' },
    form2: { ...shared(today), product: '', province: '' },
    form3: { ...shared(today), product: '', area: '' },
    form4: { ...shared(today), product: '', province: '', city: '' },
  }
}

/** Writes shared values into all five forms, as every choice of period, brand or model does. */
export function writeShared(forms: StatisticsForms, patch: Partial<StatisticsShared>): void {
  for (const key of FORM_KEYS) Object.assign(forms[key], patch)
}

/**
 * A brand chip tap: an unchosen chip is appended, a chosen one removed (its first name).
 * Returns the new choice; `brand` is its names joined by ",".
 */
export function toggleBrand(rSelect: number[], rValue: string[], index: number, name: string): { rSelect: number[]; rValue: string[]; brand: string } {
  let sel = [...rSelect]
  const val = [...rValue]
  if (sel.includes(index)) {
    sel = sel.filter((i) => i !== index)
    const at = val.indexOf(name)
    if (at >= 0) val.splice(at, 1)
  } else {
    sel.push(index)
    val.push(name)
  }
  return { rSelect: sel, rValue: val, brand: val.join(',') }
}

export type SuggestKind = 'dealerNo' | 'dealerName' | 'seller' | 'product'

/** A request is sent once the text is longer than this. */
export const SUGGEST_AFTER: Record<SuggestKind, number> = { dealerNo: 9, dealerName: 1, seller: 2, product: 2 }

/** What an input does: empty its list, leave everything, or send a search. */
export function suggestStep(kind: SuggestKind, text: string | null | undefined): 'clear' | 'wait' | 'send' {
  const t = text ?? ''
  if (t === '') return 'clear'
  return t.length > SUGGEST_AFTER[kind] ? 'send' : 'wait'
}

/**
 * Numbers the searches of each list, so a list shows the reply to its latest text and drops
 * older replies that arrive late (an emptied field counts as a newer text).
 */
export class LatestReply {
  private seq = new Map<string, number>()
  next(list: string): number {
    const n = (this.seq.get(list) ?? 0) + 1
    this.seq.set(list, n)
    return n
  }
  isLatest(list: string, n: number): boolean {
    return this.seq.get(list) === n
  }
}

/** The address of the table a tab's "确定" opens: its form as raw JSON, the city table with the province code. */
export function tableUrl(tab: number, forms: StatisticsForms, cityCode: string): string {
  const form = forms[FORM_KEYS[tab]]
  const url = `${TABLE_ROUTES[tab]}?data=${rawJson({ ...form, pageNum: 1 })}`
  return tab === 4 ? `${url}&cityCode=${encodeURIComponent(cityCode)}` : url
}

export const isTab = (index: unknown): index is 0 | 1 | 2 | 3 | 4 => typeof index === 'number' && Number.isInteger(index) && index >= 0 && index <= 4
