// How the report pages read a report document (the survey's "$1", the group's "$JT"): like a
// page draft, through salesTemporalDataQry with type "SX".
import { isOk } from '@/api'
import type { PageDraftReply } from '@/api/modules/creditApply'
import { platform } from '@/platform'
import { refused } from '@/utils/loadFailure'
import type { SaleTableData } from '@/components/defineSaleTable'

/** A stored report document: JSON written by the report pages, open by nature. */
export type ReportDocument = Record<string, any>

/** Whether the reply says a document is stored: 1 or "1". */
export const isHave = (v: unknown): boolean => v === 1 || v === '1'

/** The stored document, or null when none is stored or its text is no JSON object. */
export function documentOf(data: Partial<PageDraftReply> | null | undefined): ReportDocument | null {
  if (!data || !isHave(data.isHave) || typeof data.data !== 'string') return null
  try {
    const doc: unknown = JSON.parse(data.data)
    return doc && typeof doc === 'object' && !Array.isArray(doc) ? (doc as ReportDocument) : null
  } catch {
    return null
  }
}

type Read = (p: { processId: string; taskId: string; type: 'SX'; noLoading?: boolean }) => Promise<{ code: string | number; msg?: string; data: PageDraftReply | null }>

/**
 * Reads the document under `processId` (already carrying its "$1" or "$JT") and `taskId`.
 * A refused reply rejects with its message; no document resolves null.
 */
export async function readReportDocument(read: Read, processId: string, taskId: string): Promise<ReportDocument | null> {
  const reply = await read({ processId, taskId, type: 'SX', noLoading: true })
  if (!isOk(reply)) refused(reply)
  return documentOf(reply.data)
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
export function saleTableOf(e: ReportDocument | null | undefined): SaleTableData {
  const v = e ?? {}
  return { ...v, years: Array.isArray(v.years) ? v.years : [], monthList: Array.isArray(v.monthList) ? v.monthList : [], total: v.total && typeof v.total === 'object' ? v.total : {} }
}
