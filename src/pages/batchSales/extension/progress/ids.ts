// What the progress and IOU pages are opened with: identifiers only.
export interface ProgressIds {
  applyId: string
  processId: string
  agentName: string
  iouNo: string
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function progressIds(q: unknown): ProgressIds {
  const r = q && typeof q === 'object' ? (q as Record<string, unknown>) : {}
  return { applyId: str(r.applyId), processId: str(r.processId), agentName: str(r.agentName), iouNo: str(r.iouNo) }
}
