// Rules of the home workbench that are not view: greeting, time text, weather reply,
// preview cards and risk maps. The gesture, the previews and the menu table sit beside it.

import { fromQuery } from '@/platform'
import { rowsOf, type MainReply } from '@/api'
import type { FilingCardRecord } from '@/api/modules/home'
import type { SalesTodoPage, TaskRecord } from '@/api/modules/todo'

const pad = (n: number) => String(n).padStart(2, '0')

export { welcomeWord as welcomeWordAt } from '@/utils/greeting'

/** "YYYY-MM-DD hh:mm:ss" of the local clock. */
export function timeTextAt(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

export interface LiveWeather {
  city: string
  temperature: string
  weather: string
}

/** The first live entry of a weather answer, or null when it has none. */
export function liveWeatherOf(answer: unknown): LiveWeather | null {
  const lives = (answer as { lives?: unknown })?.lives
  const first = Array.isArray(lives) ? lives[0] : undefined
  if (!first || typeof first !== 'object') return null
  const { city, temperature, weather } = first as Record<string, unknown>
  return { city: String(city ?? ''), temperature: String(temperature ?? ''), weather: String(weather ?? '') }
}

/** A small picture name for a weather text (sun, cloud, rain, snow, fog). */
export function weatherIconOf(text: string): 'sunny' | 'cloudy' | 'rain' | 'snow' | 'fog' {
  if (/雪/.test(text)) return 'snow'
  if (/雨/.test(text)) return 'rain'
  if (/雾|霾|沙|尘/.test(text)) return 'fog'
  if (/云|阴/.test(text)) return 'cloudy'
  return 'sunny'
}

/** The to-do centre tab a card belongs to: 0 sales … 4 filing. */
export type IndexType = 0 | 1 | 2 | 3 | 4

export interface PreviewCard extends TaskRecord {
  indexType: IndexType
  checkType?: string
  pendingName?: string
  pendingDetail?: string
  createDate?: string
  createTime?: string
}

export const KIND_NAMES = ['销售管理', '授信管理', '贷后管理', '风险预警', '备案管理'] as const

type Answer<T> = Partial<MainReply<T | null>> | null | undefined
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function salesCard(reply: Answer<SalesTodoPage>): PreviewCard | null {
  const row = rowsOf(reply)?.[0]
  return row ? { ...row, checkType: 'sale', indexType: 0 } : null
}

export function coreTaskCard(reply: Answer<TaskRecord[]>, type: '1' | '2'): PreviewCard | null {
  const list = reply?.data
  if (!Array.isArray(list) || !list.length) return null
  return { ...list[0], indexType: type === '1' ? 1 : 2, checkType: '' }
}

export function filingCard(reply: Answer<FilingCardRecord>): PreviewCard | null {
  const d = reply?.data
  if (!d || !d.createDate || !d.pendingDetail || !d.pendingName) return null
  return { ...d, indexType: 4 }
}

export function riskCard(item: TaskRecord): PreviewCard {
  return {
    ...item,
    pendingName: text(item.processDefineName),
    pendingDetail: text(item.preUserName),
    createDate: text(item.createTime),
    checkType: 'risk',
    indexType: 3,
  }
}

/** The creation time a card shows, whichever field its source uses. */
export function cardTime(card: PreviewCard): string {
  return String(card.createDate || card.createTime || card.createdTime || '')
}

/** Id → name of a risk-platform list; a later entry with the same id wins. */
export function idNameMap<T extends object>(list: readonly T[] | null | undefined, idKey: keyof T, nameKey: keyof T): Record<string, string> {
  const map: Record<string, string> = {}
  if (Array.isArray(list)) for (const item of list) if (item && typeof item === 'object') map[String(item[idKey])] = item[nameKey] as string
  return map
}

/** The office home address put in a query as URI-encoded JSON; '' when unreadable or not a text. */
export function officeUrlOf(value: string | undefined): string {
  const v = fromQuery(value)
  return typeof v === 'string' ? v : ''
}

