// The guarantee report pages of the details: revised values laid over a guarantee's fields, and
// the revision kept as a page draft until it is confirmed.
import type { ReportItem } from '@/pages/batchSales/postloan/execusurety/guarantee'

/** Revised field → the field it replaces, in the order they are applied. */
export const BACK_FIELDS: [string, string][] = [
  ['basicInfo1Back', 'basicInfo1'],
  ['basicInfo2Back', 'basicInfo2'],
  ['phoneNoBack', 'phoneNo'],
  ['nameOrConnectedBack', 'nameOrConnected'],
  ['additionalInfoBack', 'additionalInfo'],
  ['summaryBack', 'summary'],
]

/** Writes every present, non-empty revised value into its field, in place. */
export function applyBack(...lists: ReportItem[][]): void {
  for (const list of lists)
    for (const item of list)
      for (const [back, field] of BACK_FIELDS) {
        const v = item[back]
        if (v !== undefined && v !== null && v !== '') item[field] = v
      }
}

const DRAFT_FIELDS = [...BACK_FIELDS.map(([b]) => b), 'additionalInfo']

/** The draft keys of a report's revision; the after-sale page keeps its own under a mark. */
export const draftKeys = (reportTaskId: string, mark = '') => ({ processId: reportTaskId + mark + '@rdraft1', taskId: reportTaskId + mark + '@rdraft2' })

const keyOf = (item: ReportItem, i: number) => String(item.id ?? item.guarCheckDetailId ?? item.checkId ?? i)

/** The typed values of every item, by item. */
export function draftOf(items: ReportItem[], fields: string[] = DRAFT_FIELDS): string {
  const out: Record<string, Record<string, unknown>> = {}
  items.forEach((item, i) => {
    const typed = Object.fromEntries(fields.filter((f) => item[f] !== undefined && item[f] !== '').map((f) => [f, item[f]]))
    if (Object.keys(typed).length) out[keyOf(item, i)] = typed
  })
  return JSON.stringify(out)
}

/** Puts a draft's typed values back onto the items it was taken from; a broken draft is ignored. */
export function mergeDraft(items: ReportItem[], text: unknown, fields: string[] = DRAFT_FIELDS): void {
  let draft: Record<string, Record<string, unknown>> = {}
  try {
    draft = typeof text === 'string' && text ? JSON.parse(text) : {}
  } catch {
    return
  }
  if (!draft || typeof draft !== 'object') return
  items.forEach((item, i) => {
    const typed = draft[keyOf(item, i)]
    if (typed && typeof typed === 'object') for (const f of fields) if (f in typed) item[f] = typed[f]
  })
}

export const REVISE = '/pages/batchSales/postloan/afterLoan/guaranteeCheckRevise/guaranteeCheckRevise'
