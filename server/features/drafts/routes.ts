// Drafts of the main API: business drafts, page drafts and report documents. Who may use a key
// is said by the feature the key belongs to, through the draft ledger's rules.
import { fail, ok, sent, type DemoModule } from '../../kit'
import type { BizDraft } from '../../../src/api/modules/creditApply'
import { allows, documentOf, seededDrafts } from '../../ledger/drafts'
import type draftsApi from '../../../src/api/modules/drafts'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
const NOT_YOURS = '该待办不存在或不在您的待办中，无法读取或保存'

const drafts: DemoModule = {
  name: 'drafts',
  register(ctx) {
    const { main } = ctx
    // Looks the ledger up per call, so each request works on the current drafts of this context.
    const d = () => seededDrafts(ctx)
    // Shelves let other features answer for their own keys; the first that claims the key is used.
    const shelfOf = (processId: unknown) => d().shelves.find((s) => s.owns(processId))

    main.serve<typeof draftsApi.queryDmptBizTempData>('/credit/draft/queryDmptBizTempData', ({ body, user }) => {
      // A key outside the business rules goes to its shelf. The refusal is sent when no shelf owns
      // the key or the shelf returns null or undefined.
      if (!allows(d().businessKeys, user, body.processId, body.taskId)) return shelfOf(body.processId)?.read(user, body) ?? fail(NOT_YOURS)
      // An allowed key with nothing saved yet is a success with null data.
      return ok({ data: d().business.get(text(body.processId)) ?? null })
    })
    main.serve<typeof draftsApi.addDmptBizTempData>('/credit/draft/addDmptBizTempData', ({ body, user }) => {
      if (!allows(d().businessKeys, user, body.processId, body.taskId)) return shelfOf(body.processId)?.write(user, body) ?? fail(NOT_YOURS)
      // Arrays are objects to typeof, so they need their own test.
      if (!body.data || typeof body.data !== 'object' || Array.isArray(body.data)) return fail('暂存内容格式错误')
      // Kept as the app sent it, read back whole by its own tabs.
      d().business.set(text(body.processId), sent(body.data) as BizDraft)
      return ok(null, '暂存成功')
    })
    main.serve<typeof draftsApi.salesTemporalDataQry>('/credit/draft/salesTemporalDataQry', ({ body, user }) => {
      if (!allows(d().keys, user, body.processId, body.taskId)) return fail(NOT_YOURS)
      const v = d().values.get(text(body.processId))
      // Only undefined counts as absent, so a saved empty string still answers isHave '1'.
      return ok(v === undefined ? { isHave: '2', data: null } : { isHave: '1', data: v })
    })
    main.serve<typeof draftsApi.temporalDataAdd>('/credit/draft/temporalDataAdd', ({ body, user }) => {
      if (!allows(d().keys, user, body.processId, body.taskId)) return fail(NOT_YOURS)
      if (typeof body.data !== 'string') return fail('暂存内容格式错误')
      // Replaces the whole saved text, unlike temporalDataCombine, which merges.
      d().values.set(text(body.processId), body.data)
      return ok(null, '暂存成功')
    })
    main.serve<typeof draftsApi.temporalDataCombine>('/credit/draft/temporalDataCombine', ({ body, user }) => {
      const key = text(body.processId)
      // Only keys ending in $1 or $JT hold report documents: a key ending in $1 passes, one ending
      // in $10 does not.
      if (!/\$(1|JT)$/.test(key) || !allows(d().documents, user, key, body.taskId)) return fail(NOT_YOURS)
      const section = documentOf(body.data)
      if (!section || Object.keys(section).length !== 1) return fail('每次只能保存一个报告章节')
      // Merges at the top level: saving section b over a stored a and b keeps a and replaces b
      // whole.
      const doc = { ...(documentOf(d().values.get(key)) ?? {}), ...section }
      // Stored as text in the map salesTemporalDataQry reads, so the merged document can be read
      // back there if its rules allow the key.
      d().values.set(key, JSON.stringify(doc))
      return ok(null, '暂存成功')
    })
  },
}

export default drafts
