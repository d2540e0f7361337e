/*
 * Mounts the authorization page on the platform double and checks the state text shown beside the
 * guarantors. The guarantors reach the page through putHandOver, whose key travels in the query;
 * the page then looks up a state per person and the handler answers by custNo. Both cases fail the
 * lookup for A and let B succeed, so a failure on one row must not touch its neighbour.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import { putHandOver } from '@/utils/handOver'
import startCredit from './startCredit.vue'

let t: TestPlatform
beforeEach(() => {
  t = installTestPlatform()
})

describe('the authorization page of the investigation node', () => {
  it('a state lookup that fails says so on its row; the others show their state', async () => {
    // custNo in the request is the guarantor's certNo: 'A' gets a refusal with a message, the
    // other gets state 02, shown as 授权成功.
    t.on('/credit/auth/queryCrcAuthorPersonList', (r) => ({ data: (r.data as { custNo: string }).custNo === 'A' ? { code: '1', msg: '授权服务繁忙' } : { code: '0', data: [{ authorState: '02', certNo: 'B' }] } }))
    const key = putHandOver({ guaranteeList: [{ holderName: '甲', certType: '110001', certNo: 'A', contactPhone: '1', personType: '01' }, { holderName: '乙', certType: '110001', certNo: 'B', contactPhone: '2', personType: '01' }], corporationList: [], dealerNo: 'D1', dealerName: '', applyNo: 'Q1' })
    const { wrapper } = await mountPage(startCredit, { query: { key } })
    await flushPromises()
    expect(wrapper.findAll('[data-test=author-state]').map((s) => s.text())).toEqual(['状态查询失败：授权服务繁忙', '授权成功'])
  })
  it('a lookup that got no answer shows on its row only, and is not reported again as unhandled', async () => {
    t.on('/credit/auth/queryCrcAuthorPersonList', (r) => ((r.data as { custNo: string }).custNo === 'A' ? { statusCode: 502, data: '' } : { data: { code: '0', data: [{ authorState: '02' }] } }))
    const key = putHandOver({ guaranteeList: [{ holderName: '甲', certType: '110001', certNo: 'A' }, { holderName: '乙', certType: '110001', certNo: 'B' }], corporationList: [], dealerNo: 'D1', dealerName: '', applyNo: 'Q1' })
    const { wrapper } = await mountPage(startCredit, { query: { key } })
    await flushPromises()
    const states = wrapper.findAll('[data-test=author-state]').map((s) => s.text())
    // The last dot in the pattern demands some reason after the colon; its wording stays open
    // because the 502 reply brings no msg.
    expect(states[0]).toMatch(/^状态查询失败：./)
    expect(states[1]).toBe('授权成功')
    expect(t.reportedErrors).toEqual([])
  })
})
