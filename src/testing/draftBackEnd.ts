// The credit file's draft back end as the page tests need it: what a page writes, it reads back.
import type { TestPlatform } from '@/platform/testing/double'

/** A draft is an open JSON document. */
type Doc = Record<string, any>

/** A main-road reply that went through. */
export const okReply = (data: unknown = null) => ({ data: { code: '0', msg: '成功', data } })

export interface DraftBackEnd {
  /** The business draft as last written; {} when none was. */
  doc: Doc
  /** The page drafts (JSON text) by process id. */
  pageDrafts: Record<string, string>
}

/** Answers the business draft's read and write and the page drafts' read, write and merge. */
export function fakeDraftBackEnd(t: TestPlatform): DraftBackEnd {
  const be: DraftBackEnd = { doc: {}, pageDrafts: {} }
  const body = (req: { data?: unknown }) => (req.data ?? {}) as Doc
  t.on('/queryDmptBizTempData', () => okReply({ data: Object.keys(be.doc).length ? be.doc : null }))
  t.on('/addDmptBizTempData', (req) => {
    be.doc = body(req).data
    return okReply()
  })
  t.on('/salesTemporalDataQry', (req) => {
    const v = be.pageDrafts[body(req).processId]
    return okReply(v === undefined ? { isHave: '2', data: null } : { isHave: '1', data: v })
  })
  t.on('/temporalDataAdd', (req) => {
    be.pageDrafts[body(req).processId] = body(req).data
    return okReply()
  })
  t.on('/temporalDataCombine', (req) => {
    const key = body(req).processId
    be.pageDrafts[key] = JSON.stringify({ ...JSON.parse(be.pageDrafts[key] ?? '{}'), ...JSON.parse(body(req).data) })
    return okReply()
  })
  return be
}
