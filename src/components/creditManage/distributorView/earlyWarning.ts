type Rec = Record<string, any>

/** The risk platform answers with `status`; only 200, number or text, carries the record. */
export const earlyWarningOf = (reply: { status?: unknown; data?: unknown } | undefined): Rec | null =>
  reply && String(reply.status) === '200' && reply.data && typeof reply.data === 'object' ? (reply.data as Rec) : null
