// The revision of a report's guarantee part: revised values laid over a guarantee's fields, and
// what was typed kept as a page draft until it is confirmed.
import { defineComponent } from 'vue'
import { $api, isOk } from '@/api'
import { ignoreShown } from '@/utils/ignoreShown'
import type { ReportItem } from './guaranteeReport'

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

/** How long typing rests before the draft is kept. */
export const DRAFT_REST_MS = 1500

/**
 * A revision page's draft: kept a moment after each typed value and whenever the page is hidden
 * or left, put back over the report once it loads. The page overrides `items()` (the guarantees
 * it revises) and holds `reportTaskId`; `mark` and `fields` tell its draft from another page's.
 */
export function revisionDraft(mark = '', fields?: string[]) {
  return defineComponent({
    data() {
      return { reportTaskId: '', draftTimer: 0 as ReturnType<typeof setTimeout> | 0 }
    },
    onHide() {
      void this.saveDraft()
    },
    onUnload() {
      void this.saveDraft()
    },
    methods: {
      items(): ReportItem[] {
        return []
      },
      keepDraft() {
        if (this.draftTimer) clearTimeout(this.draftTimer)
        this.draftTimer = setTimeout(() => void this.saveDraft(), DRAFT_REST_MS)
      },
      async saveDraft() {
        if (this.draftTimer) clearTimeout(this.draftTimer)
        this.draftTimer = 0
        if (!this.reportTaskId || !this.items().length) return
        await $api.temporalDataAdd({ ...draftKeys(this.reportTaskId, mark), data: draftOf(this.items(), fields), noLoading: true, noToast: true }).catch(ignoreShown)
      },
      /** Lays the kept draft over the items just loaded; no draft, or a failed read, leaves them. */
      async restoreDraft() {
        const draft = await $api.salesTemporalDataQry({ ...draftKeys(this.reportTaskId, mark), noLoading: true, noToast: true }).catch(ignoreShown)
        if (isOk(draft) && draft.data?.data) mergeDraft(this.items(), draft.data.data, fields)
      },
    },
  })
}
