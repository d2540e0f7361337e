/*
 * Exercises the draft helpers against a test platform whose store, requests and toasts the tests
 * can read. Before each test the platform is installed anew, a signed-in user is stored and a
 * handler answers the save request. Keys and the business id take their user part from that stored
 * record unless a test passes one, so the record must exist before a draft is touched.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import $api from '@/api'
import { bizDraftId, draftKey, dropAllDrafts, editDraft, preparedForSave, readDraft, saveBizDraft } from './draft'

let t: TestPlatform
let reply: Record<string, unknown>
beforeEach(() => {
  t = installTestPlatform()
  t.store.set('userInfo', { userId: '10086', custNo: 'C9', userName: 'demo' })
  // The handler reads `reply` when it is called, so a test changes the next answer by assigning
  // the variable.
  reply = { code: '0', msg: '暂存成功', data: null }
  t.on('/credit/draft/addDmptBizTempData', () => ({ data: reply }))
})
const batch = { applyBatchNo: 'B1', orBatchNo: 'B2' }

describe('the check node’s local and business drafts', () => {
  it('keys user and dealer apart, and the business id’s dealer, type and user apart', () => {
    // Without the colon both keys would end in "1123": user 1 with dealer 123, user 11 with dealer
    // 23.
    expect(draftKey('123', '1')).not.toBe(draftKey('23', '11'))
    expect(bizDraftId('D1', '10', '5')).not.toBe(bizDraftId('D1', '1', '05'))
    expect(bizDraftId('D1', '3', 'C9')).toBe('D1:3:C9')
  })

  it('keeps only the three analyses and turns the tracking items back into lines', () => {
    const d = preparedForSave({ surveyInfo: { surveySale: 's', extra: 'x' } as never, traceItem: 'a<br>b' }, batch)
    expect(d.surveyInfo).toEqual({ surveySale: 's' })
    expect([d.traceItem, d.applyBatchNo, d.orBatchNo]).toEqual(['a\nb', 'B1', 'B2'])
  })

  it('counts a save only when the reply is a success; a refusal shows its message and keeps the draft', async () => {
    const key = draftKey('D1')
    editDraft(key, (d) => Object.assign(d, { applyType: '3', photoId: 'P1', surveyRisk: '诉讼' }))
    expect(await saveBizDraft($api, 'D1', batch, key)).toBe(true)
    const sent = t.requests.at(-1)?.data as Record<string, unknown>
    expect([sent.processId, sent.taskId, sent.userId, sent.imageNo]).toEqual(['D1:3:C9', 'D1:3:C9', 'C9', 'P1'])
    expect(t.lastToast()).toBe('暂存成功')
    // `success: true` beside code "1" shows that this flag does not turn a refusal into a success.
    reply = { code: '1', msg: '暂存服务繁忙，请稍后再试', success: true }
    expect(await saveBizDraft($api, 'D1', batch, key)).toBe(false)
    expect(t.lastToast()).toBe('暂存服务繁忙，请稍后再试')
    expect(readDraft(key).surveyRisk).toBe('诉讼')
  })

  it('drops every check-node draft at sign-out, and nothing else', () => {
    editDraft(draftKey('D1'), (d) => (d.applyType = '1'))
    t.store.set('token', { code: '0' })
    dropAllDrafts()
    // A missing record reads as an empty object.
    expect(readDraft(draftKey('D1'))).toEqual({})
    expect(t.store.get('token')).toEqual({ code: '0' })
  })
})
