/*
 * Mounts the risk panel over a local draft and a test platform, and checks which requests go out
 * and what the analysis textarea ends up showing. The text starts from the local draft; the reply
 * of the page-draft query then either replaces it or leaves it. Each test writes the draft before
 * mounting, because the store and the first requests take their dealer from it. The `stored`
 * variable stands for the server's page draft, and `flushPromises` marks the point where the
 * replies have been applied.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import $api from '@/api'
import { createAppStore } from '@/store'
import { installAppMembers } from '@/utils/install'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import riskInfo from '@/components/otherPart/riskInfo.vue'
import { draftAnalysis } from './analysisStore'
import { readDraft, writeDraft } from './draft'

/**
 * The seeded draft, the analysis store and the assertions meet on this one key; a different key in
 * any of them would read another draft.
 */
const KEY = 'otherCheckDraft:QT2025001:E1'
const BASE = 'riskMsgQT2025001'
const batch = () => ({ applyBatchNo: '', orBatchNo: '' })

let t: TestPlatform
let stored: { isHave: string; data: string | null }
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  t.store.set('userInfo', { userId: '10086', custNo: 'E1' })
  // The default reply is "nothing stored". The handler below reads the variable at request time,
  // so a test can reassign it without registering the handler again.
  stored = { isHave: '2', data: null }
  t.on(/\/credit\/(risk|party)\//, () => ({ data: { code: '0', data: null } }))
  t.on('/credit/draft/salesTemporalDataQry', () => ({ data: { code: '0', data: stored } }))
})

function open(page: { dealerNo: string; applyNo: string } = { dealerNo: 'D-PAGE', applyNo: 'QT2025001' }) {
  const store = draftAnalysis($api, KEY, page.dealerNo, 'surveyRisk', batch, true, true)
  const props = { mainData: page, analysisStore: store, charts: false, showCharts: true, partyCode: true, groupQuery: true, taskId: BASE, processId: BASE }
  return mount(riskInfo, { props, global: { plugins: [createAppStore(), { install: installAppMembers }] } })
}

const text = (w: ReturnType<typeof open>) => (w.find('textarea').element as HTMLTextAreaElement).value
const path = (url: string) => url.replace(/^.*\/credit\//, '')

describe('a later node’s risk tab', () => {
  it('sends the summary, the group record and the report lookup in that order, none waiting, for the draft’s dealer', async () => {
    writeDraft(KEY, { mainData: { dealerNo: 'D-DRAFT' }, surveyInfo: { surveyRisk: '涉诉两起<br>已结案' } })
    const w = open()
    // Read before any await, so the list holds just what mounting sent synchronously. A request
    // that waited for an earlier reply would be absent here.
    const started = t.requests.map((r) => path(r.url))
    expect(started.slice(0, 3)).toEqual(['risk/riskCountQuery', 'risk/queryGroupMainInfo', 'party/queryPartyIdentificationInfo'])
    expect(t.requests[0].data).toMatchObject({ partyId: 'D-DRAFT' })
    await flushPromises()
    // The `<br>` of the local draft is shown as a line break, unlike a restored page draft, whose
    // text is shown as stored.
    expect(text(w)).toBe('涉诉两起\n已结案')
  })

  it('keeps the page’s main data when the draft is empty', async () => {
    writeDraft(KEY, {})
    open()
    expect(t.requests[0].data).toMatchObject({ partyId: 'D-PAGE' })
  })

  it.each([
    ['a stored page draft replaces the analysis, line breaks as stored', { isHave: '1', data: JSON.stringify({ surveyRisk: '行1<br>行2' }) }, '行1<br>行2'],
    ['nothing stored leaves it', { isHave: '2', data: null }, '本地分析'],
    ['an unreadable page draft leaves it', { isHave: '1', data: '{broken' }, '本地分析'],
  ])('%s, and the local draft is not written', async (_name, reply, shown) => {
    writeDraft(KEY, { mainData: { dealerNo: 'D-DRAFT' }, surveyInfo: { surveyRisk: '本地分析' } })
    // Must be set before `open()`, since mounting leads to the query that reads it.
    stored = reply
    const w = open()
    await flushPromises()
    expect(text(w)).toBe(shown)
    expect(readDraft(KEY).surveyInfo?.surveyRisk).toBe('本地分析')
    const asked = t.requests.find((r) => r.url.endsWith('salesTemporalDataQry'))?.data
    // Both ids are the base with the user id of the stored `userInfo` appended: riskMsgQT2025001
    // followed by 10086.
    expect(asked).toMatchObject({ taskId: BASE + '10086', processId: BASE + '10086' })
  })

  it('a failed restore says nothing and leaves the analysis', async () => {
    writeDraft(KEY, { surveyInfo: { surveyRisk: '本地分析' } })
    t.failNetwork('/credit/draft/salesTemporalDataQry')
    const w = open()
    await flushPromises()
    expect(text(w)).toBe('本地分析')
  })

  it('暂存 keeps the analysis in the tab’s page draft, which the next opening brings back', async () => {
    let kept = ''
    t.on('/credit/draft/temporalDataAdd', (req) => {
      // Captures the posted string unchanged, so it can be served back below exactly as the page
      // serialised it.
      kept = String((req.data as { data: string }).data)
      return { data: { code: '0', data: null } }
    })
    const w = open()
    await flushPromises()
    await w.find('textarea').setValue('资产负债率偏高')
    await w.findAll('button').at(-1)!.trigger('click')
    await flushPromises()
    expect(t.lastToast()).toBe('暂存成功')
    expect(readDraft(KEY).surveyInfo?.surveyRisk).toBe('资产负债率偏高')
    // From here the query answers with the captured text, and the first panel is unmounted before
    // the second one opens.
    stored = { isHave: '1', data: kept }
    w.unmount()
    const again = open()
    await flushPromises()
    expect(text(again)).toBe('资产负债率偏高')
  })
})
