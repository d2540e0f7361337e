// The review agent's report page: its audit panels' rows and the photo a step attaches.
import { uploadPartsTo } from '@/api/uploads'
import { isOk, replyMessage } from '@/api'

export interface AuditSummary {
  detailList?: { isSubShow?: boolean; [field: string]: unknown }[]
  describe?: string | null
}

/** The panel shows the record's own entries, so their open flags stay with the host's record. */
export function panelOf(record: AuditSummary | null | undefined) {
  return { menuList: Array.isArray(record?.detailList) ? record.detailList : [], describe: String(record?.describe ?? '') }
}

/** Expand-all (mode 1) opens every row and the switch then offers collapsing; any other mode the reverse. */
export function expandAll(rows: { isSubShow?: boolean }[], mode: number): boolean {
  for (const r of rows) r.isSubShow = mode === 1
  return mode !== 1
}

/** Uploads one picked photo; the stored path, or the reason it failed. */
export async function uploadReportPhoto(filePath: string): Promise<{ ok: true; path: string } | { ok: false; message: string }> {
  const sent = await uploadPartsTo('reportFile', [{ name: 'file', filePath }])
  if (!sent.ok) return { ok: false, message: sent.message }
  // A reply is a success only when it says so.
  if (!isOk(sent.body as never) || !sent.body.data) return { ok: false, message: replyMessage(sent.body as never, '上传失败，请重新上传') }
  return { ok: true, path: String(sent.body.data) }
}
