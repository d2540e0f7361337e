// What a task row shows, per kind of task.
import { toRaw } from 'vue'
import type { TaskRecord } from '@/api/modules/todo'
import { DONE_RISK_STATE_TEXT, RISK_SIGNAL_TEXT, RISK_STATE_TEXT } from './taskSources'
import { aa, noticeFilter } from './salesTodo'

export interface CardLine {
  label?: string
  text: string
}
export interface CardTag {
  text: string
  tone?: 'plain' | 'accent' | 'success' | 'warning'
}

export interface Card {
  title: string
  icon?: string
  lines: CardLine[]
  tags: CardTag[]
  time: string
}

/**
 * `make` once per row: the cards a list drew keep their props when a page more arrives, so only
 * the new rows are drawn (a 999-row list would otherwise draw every card again per page).
 */
export function cardsOnce<T extends object>(make: (row: T) => Card): (row: T) => Card {
  const made = new WeakMap<T, Card>()
  return (row) => {
    const key = toRaw(row)
    let card = made.get(key)
    if (!card) made.set(key, (card = make(row)))
    return card
  }
}

/**
 * The rows in groups of `size`. A group whose rows are the same as last time keeps its array, so a
 * list that grows by a page redraws only its last group.
 */
export function rowGroups<T>(size: number): (rows: readonly T[]) => T[][] {
  let last: T[][] = []
  return (rows) => {
    const groups: T[][] = []
    for (let i = 0; i < rows.length; i += size) {
      const prev = last[groups.length]
      const n = Math.min(size, rows.length - i)
      groups.push(prev && prev.length === n && prev.every((r, k) => r === rows[i + k]) ? prev : rows.slice(i, i + n))
    }
    return (last = groups)
  }
}

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function coreCard(t: TaskRecord): Card {
  return { title: str(t.pendingName), lines: t.pendingDetail ? [{ text: str(t.pendingDetail) }] : [], tags: [], time: str(t.createTime) }
}

export function riskCard(t: TaskRecord, done = false): Card {
  const state = (done ? DONE_RISK_STATE_TEXT : RISK_STATE_TEXT)[str(t.status ?? t.warnStatus)]
  const signal = RISK_SIGNAL_TEXT[str(t.signalType)]
  const customer = [t.custNm, t.custNo && `(${t.custNo})`].filter(Boolean).join(' ')
  const lines: CardLine[] = []
  if (customer) lines.push({ label: '客户', text: customer })
  if (t.activityName) lines.push({ label: '当前节点', text: str(t.activityName) })
  lines.push({ label: '上一处理人', text: str(t.preUserName) || '—' })
  const tags: CardTag[] = []
  if (signal) tags.push({ text: signal, tone: t.signalType === '02' ? 'warning' : 'plain' })
  if (state) tags.push({ text: state, tone: str(t.status) === '10' ? 'accent' : 'plain' })
  return { title: str(t.processDefineName), lines, tags, time: str(t.createTime) }
}

export function filingCard(t: TaskRecord): Card {
  const data = t.processData?.filingsData ?? {}
  const lines: CardLine[] = []
  if (t.pendingDetail) lines.push({ text: str(t.pendingDetail) })
  else if (data.dealerName) lines.push({ label: '经销商', text: str(data.dealerName) })
  if (data.incomingName) lines.push({ label: '进件渠道', text: str(data.incomingName) })
  const kind = t.processDefKey === 'newCarSalesFilings' ? '新车销售商备案' : t.processDefKey === 'secNetFilings' ? '二网备案' : ''
  return {
    title: str(t.pendingName) || kind || '备案审核',
    lines,
    tags: t.taskName ? [{ text: str(t.taskName).replace(/^S端/, ''), tone: 'accent' }] : [],
    time: str(t.createTime),
  }
}

export function salesCard(row: TaskRecord, done = false): Card {
  const type = str(row.todoType)
  const label = aa(type)
  const lines: CardLine[] = []
  if (label) lines.push({ label, text: [row.personName, row.deptName].filter(Boolean).join(' · ') })
  if (row.pendingDetail) lines.push({ text: str(row.pendingDetail) })
  const tags: CardTag[] = []
  if (done || row.status === '1') tags.push(row.approvalStatus === 3 || row.approvalStatus === '3' ? { text: '已退回', tone: 'accent' } : { text: '已确认', tone: 'success' })
  return { title: type, icon: noticeFilter(type), lines, tags, time: str(row.approvalTime && done ? row.approvalTime : row.createTime) }
}
