// The credit file's draft back end as the page tests need it: what a page writes, it reads back.
import type { TestPlatform } from '@/platform/testing/double'
import type { BizDraft } from '@/api/modules/creditApply'
import type { CombineParams, DraftKeys, PageDraftQuery, PageDraftWrite } from '@/api/modules/drafts'

/** A main-road reply that went through. */
export const okReply = (data: unknown = null) => ({ data: { code: '0', msg: '成功', data } })

export interface DraftBackEnd {
  /** The business draft as last written; {} when none was. */
  doc: BizDraft
  /** The page drafts (JSON text) by process id. */
  pageDrafts: Record<string, string>
}

/** Answers the business draft's read and write and the page drafts' read, write and merge. */
export function fakeDraftBackEnd(t: TestPlatform): DraftBackEnd {
  const be: DraftBackEnd = { doc: {}, pageDrafts: {} }
  const body = <T>(req: { data?: unknown }) => (req.data ?? {}) as T
  t.on('/queryDmptBizTempData', () => okReply({ data: Object.keys(be.doc).length ? be.doc : null }))
  t.on('/addDmptBizTempData', (req) => {
    be.doc = body<DraftKeys & { data: BizDraft }>(req).data
    return okReply()
  })
  t.on('/salesTemporalDataQry', (req) => {
    const v = be.pageDrafts[body<PageDraftQuery>(req).processId]
    return okReply(v === undefined ? { isHave: '2', data: null } : { isHave: '1', data: v })
  })
  t.on('/temporalDataAdd', (req) => {
    const w = body<PageDraftWrite>(req)
    be.pageDrafts[w.processId] = w.data
    return okReply()
  })
  t.on('/temporalDataCombine', (req) => {
    const { processId, data } = body<CombineParams>(req)
    be.pageDrafts[processId] = JSON.stringify({ ...JSON.parse(be.pageDrafts[processId] ?? '{}'), ...JSON.parse(data) })
    return okReply()
  })
  return be
}
