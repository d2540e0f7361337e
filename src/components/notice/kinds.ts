// The message kinds of the app: a notice group, a system group and the announcements.
// The main API and the list pages use these codes; field names keep the server's spelling
// (fillLnInformsStatus with a lower-case "l", fillInInformMsg with a capital "I").

export interface MessageKind {
  cname: string
  name: string
  /** Field of its unread count in getNotReadNoticeNum. */
  countField: string
  /** Its list page (route). */
  page: string
  /** Whether it has a reminder flag (the Q&A kind has none). */
  hasFlag: boolean
}

export const notice_arr: MessageKind[] = [
  { cname: 'approve', name: '审批待办', countField: 'approvalTaskMsg', page: 'pages/notice/notice/approveStatus', hasFlag: true },
  { cname: 'businessInforms', name: '业务通知', countField: 'businessInformMsg', page: 'pages/notice/notice/businessInforms', hasFlag: true },
  { cname: 'riskInforms', name: '风险通知', countField: 'riskInformMsg', page: 'pages/notice/notice/riskInforms', hasFlag: true },
]

export const system_arr: MessageKind[] = [
  { cname: 'fillLnInforms', name: '填写提醒', countField: 'fillInInformMsg', page: 'pages/notice/notice/fillLnInforms', hasFlag: true },
  { cname: 'journey', name: '行程提醒', countField: 'journeyInformMsg', page: 'pages/notice/notice/journey', hasFlag: true },
  { cname: 'encyclopedia', name: '百问百答', countField: 'questionsAnswers', page: 'pages/notice/notice/encyclopedia', hasFlag: false },
]

export const ANNOUNCEMENTS = { messageRefineType: 999, messageType: 3, page: 'pages/notice/notice/gonggao' } as const

/** Kind code of the row at a position of a group (0 notice, 1 system). */
export function refineTypeOf(group: number, position: number): number {
  return group === 1 ? position + 4 : position + 1
}

/** The reminder flag field of a row: its cname followed by "Status". */
export const flagFieldOf = (cname: string) => cname + 'Status'

/** The record that switches a row's reminders: 1 (do-not-disturb) becomes 0, anything else 1. */
export function muteRecord(cname: string, flag: unknown): Record<string, number> {
  return { [flagFieldOf(cname)]: Number(flag) === 1 ? 0 : 1 }
}

/** Swipe buttons of a row, by its flag; the position pressed picks the action. */
export function swipeLabels(flag: unknown): [string, string, string] {
  return ['已读', Number(flag) === 1 ? '开启提醒' : '免打扰', '删除']
}

export const COUNT_FIELDS = [
  'approvalTaskMsg',
  'businessInformMsg',
  'riskInformMsg',
  'fillInInformMsg',
  'journeyInformMsg',
  'questionsAnswers',
  'informMsg',
  'systemMsg',
  'noticeMsg',
] as const

export const FLAG_FIELDS = ['approveStatus', 'businessInformsStatus', 'riskInformsStatus', 'fillLnInformsStatus', 'journeyStatus'] as const

export type Counts = Record<(typeof COUNT_FIELDS)[number], number>
export type Flags = Record<(typeof FLAG_FIELDS)[number], number>

/** Whole numbers of a reply's fields (numbers or numeric texts); anything else counts 0. */
export function wholeNumbers<K extends string>(fields: readonly K[], data: unknown): Record<K, number> {
  const src = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const out = {} as Record<K, number>
  for (const f of fields) {
    const n = parseInt(String(src[f] ?? ''), 10)
    out[f] = Number.isFinite(n) ? n : 0
  }
  return out
}

export const zeroCounts = (): Counts => wholeNumbers(COUNT_FIELDS, {})
export const zeroFlags = (): Flags => wholeNumbers(FLAG_FIELDS, {})

/** The tab bar's badge: every unread message of the three group entries. */
export function unreadTotal(data: unknown): number {
  const c = wholeNumbers(['informMsg', 'systemMsg', 'noticeMsg'] as const, data)
  return c.informMsg + c.systemMsg + c.noticeMsg
}

/** A badge text: nothing for 0, "99+" above 99. */
export function badgeText(n: number): string {
  if (!n || n < 0) return ''
  return n > 99 ? '99+' : String(n)
}
