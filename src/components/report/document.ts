// How the report pages read a report document (the survey's "$1", the group's "$JT"): like a
// page draft, through salesTemporalDataQry with type "SX".
import { isOk } from '@/api'
import type { PageDraftReply } from '@/api/modules/drafts'
import { platform } from '@/platform'
import { refused } from '@/utils/loadFailure'
import type { SaleTableData } from '@/components/defineSaleTable'
import type { StoredSaleTable } from '@/api/modules/reports'

/** A JSON document as stored: its shape is whatever the tabs merged. */
type StoredDocument = Record<string, unknown>

/** Whether the reply says a document is stored: 1 or "1". */
export const isHave = (v: unknown): boolean => v === 1 || v === '1'

/** The stored document, or null when none is stored or its text is no JSON object. */
export function documentOf(data: Partial<PageDraftReply> | null | undefined): StoredDocument | null {
  if (!data || !isHave(data.isHave) || typeof data.data !== 'string') return null
  try {
    const doc: unknown = JSON.parse(data.data)
    return doc && typeof doc === 'object' && !Array.isArray(doc) ? (doc as StoredDocument) : null
  } catch {
    return null
  }
}

type Read = (p: { processId: string; taskId: string; type: 'SX'; noLoading?: boolean }) => Promise<{ code: string | number; msg?: string; data: PageDraftReply | null }>

/**
 * Reads the document under `processId` (already carrying its "$1" or "$JT") and `taskId`.
 * A refused reply rejects with its message; no document resolves null.
 */
export async function readReportDocument<T extends object = StoredDocument>(read: Read, processId: string, taskId: string): Promise<T | null> {
  const reply = await read({ processId, taskId, type: 'SX', noLoading: true })
  if (!isOk(reply)) refused(reply)
  return documentOf(reply.data) as T | null
}

/** A subtree of a document; an empty object while it is missing or no object. */
export function sectionOf<T extends object, K extends keyof T>(doc: T | null | undefined, key: K): NonNullable<T[K]> {
  const v = doc?.[key]
  return (v && typeof v === 'object' && !Array.isArray(v) ? v : {}) as NonNullable<T[K]>
}

type Item<L> = L extends readonly (infer E)[] ? E : never

/** A list of a section; empty while it is missing or no list. */
export function listOf<T extends object, K extends keyof T>(section: T | null | undefined, key: K): Item<NonNullable<T[K]>>[] {
  const v = section?.[key]
  return Array.isArray(v) ? v : []
}

/**
 * A packaged icon as Base64 image text (`turnBase64Image`); a failed conversion leaves the icon
 * empty and is only logged, since the section's texts show without it.
 */
export async function iconBase64(path: string): Promise<string> {
  // The build may already have inlined a small icon.
  if (path.startsWith('data:')) return path
  try {
    return await platform.media.fileToBase64(path)
  } catch (e) {
    console.log('图标转换失败', path, e)
    return ''
  }
}

/** A stored monthly sales entry as table data; missing parts show as an empty table. */
export function saleTableOf(e: StoredSaleTable | null | undefined): SaleTableData {
  const v = e ?? {}
  return { ...v, years: Array.isArray(v.years) ? v.years : [], monthList: Array.isArray(v.monthList) ? v.monthList : [], total: v.total && typeof v.total === 'object' ? v.total : {} }
}
