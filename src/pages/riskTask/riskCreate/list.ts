// The user's manual warnings: business lines, status tabs and colours, the list query and the row time.
import type { ManualWarnQuery } from '@/api/modules/riskDesk'
import type { TabItem } from '@/components/riskTask/types'

export const LINES = [
  { name: '零售', bizTypeCd: '01' },
  { name: '批售', bizTypeCd: '02' },
]

/** The dictionaries a line's rows are read with: a wholesale warning is classified and judged by its criterion. */
export const lineDicts = (bizTypeCd: string): { type: string; rule: string } =>
  bizTypeCd === '02' ? { type: 'RISK_GRADE', rule: 'RISK_CRITERION' } : { type: 'RISK_TYPE', rule: 'SourceType' }

export const STATUS_TABS: TabItem[] = [
  ['全部', ''],
  ['待提交', '0'],
  ['已退回', '4'],
  ['已撤回', '5'],
  ['审核中', '1'],
  ['审核通过', '2'],
  ['已撤销', '6'],
].map(([name, value]) => ({ name, value, show: true }))

// Dark enough to read on white (4.5:1).
const COLOURS: Record<string, string> = { '0': '#2F6FD6', '1': '#C2410C', '2': '#0F7A47', '4': '#C82A1F', '5': '#6B7078' }
export const statusColour = (status: unknown): string => COLOURS[String(status ?? '')] ?? ''
export const statusText = (status: unknown): string => STATUS_TABS.find((t) => t.value !== '' && t.value === String(status ?? ''))?.name ?? (String(status) === '3' ? '已否决' : '')

export interface SearchFields {
  taskNo: string
  custNo: string
  custName: string
  riskType: string
  ruleName: string
  startTime: string
  endTime: string
}

export const emptySearch = (): SearchFields => ({ taskNo: '', custNo: '', custName: '', riskType: '', ruleName: '', startTime: '', endTime: '' })

/** The list query; the period's start goes as createTimeBefore, its end as createTimeAfter. */
export function listQuery(bizTypeCd: string, status: string, s: SearchFields, pageNum: number, userId: string): ManualWarnQuery {
  return {
    bizTypeCd,
    createTimeBefore: s.startTime,
    createTimeAfter: s.endTime,
    custNm: s.custName,
    custNo: s.custNo,
    pageNum,
    pageSize: 10,
    riskType: s.riskType,
    ruleName: s.ruleName,
    userId,
    warnSerialNo: s.taskNo,
    warnStatus: status === '-1' ? '' : status,
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A time as "yyyy-MM-dd  hh:mm" (two blanks, no seconds); '' for none. */
export function transformTimestamp(value: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  const text = String(value)
  const d = /^\d+$/.test(text) ? new Date(Number(text)) : new Date(text.replace(/-/g, '/').replace('T', ' ').replace(/\.\d+Z?$/, ''))
  if (Number.isNaN(d.getTime())) return ''
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}  ${pad(d.getHours())}:${pad(d.getMinutes())}`
}
