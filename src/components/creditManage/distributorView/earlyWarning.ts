import type { EarlyWarning } from '@/api/modules/creditGuarantee'

/** The risk platform answers with `status`; only 200, number or text, carries the record. */
export const earlyWarningOf = (reply: { status?: unknown; data?: unknown } | undefined): EarlyWarning | null =>
  reply && String(reply.status) === '200' && reply.data && typeof reply.data === 'object' ? (reply.data as EarlyWarning) : null
