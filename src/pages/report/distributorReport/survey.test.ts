/*
 * Checks the dealer survey report on two levels. The pure rules (shareholder totals,
 * stored-document parsing, address parameters, risk visibility) run on plain values; the mounted
 * page runs against a test platform whose replies are set per address. Replies have to be
 * registered before mounting, because the page queries as it mounts, and a later `t.on` for the
 * same address answers the next request. Results are read from the rendered text and from the
 * platform's request log.
 */
import { describe, expect, it } from 'vitest'
import { installTestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import { createAppStore } from '@/store'
import { documentOf, isHave } from '@/components/report/document'
import { custManagersOf, riskShown, shareholderTotals, surveyParams } from './survey'
import Page from './dealerSurveyReport.vue'

const ok = (data: unknown) => ({ data: { code: '0', msg: '', data } })

describe('shareholder totals', () => {
  // Capital and rates are read as leading numbers, and the sum is rounded to two decimals at the
  // end: 101 × 33 / 100 = 33.33 and 150.8 × 50 / 100 = 75.4. '约800' starts with no digit, so the
  // capital and the sum are 0, while the rate 20 still counts towards the proportion.
  it.each([
    ['shares with fractions keep them', '800', ['33.5', '66.5'], '100', '800'],
    ['whole shares', 800, [60, 40], '100', '800'],
    ['a fraction of the capital', '101', ['33'], '33', '33.33'],
    ['capital with a fraction', '150.8', ['50'], '50', '75.4'],
    ['no leading digits count as 0', '约800', ['abc', '20'], '20', '0'],
    ['no shareholders', '800', [], '0', '0'],
  ])('%s', (_name, capital, rates, proportion, totalSumAll) => {
    expect(shareholderTotals({ person: { registCapiNumber: capital }, shareholder: rates.map((shareRate) => ({ shareRate })) })).toEqual({ proportion, totalSumAll })
  })

  it('survives a shareholder object without capital or list', () => {
    expect(shareholderTotals({})).toEqual({ proportion: '0', totalSumAll: '0' })
    expect(shareholderTotals(undefined)).toEqual({ proportion: '0', totalSumAll: '0' })
  })

  it('takes enterprise and natural-person shareholders from the holder reply', () => {
    // The enterprise is named by `legalPerson` and the person by `holderName`; both must end up
    // under `holderName`, enterprises first.
    const c = custManagersOf({ registCapiNumber: '800' }, { legalPersonList: [{ legalPerson: '永达控股', shareRate: '66.5' }], naturalPersonList: [{ holderName: '王强', shareRate: '33.5' }] })
    expect(c.shareholder?.map((s) => [s.holderName, s.shareRate])).toEqual([['永达控股', '66.5'], ['王强', '33.5']])
  })
})

describe('the stored document', () => {
  // A text is returned as a document only when the flag says stored and the text parses to an
  // object; '[1]' is valid JSON but still gives null.
  it.each([
    [1, '{"a":1}', { a: 1 }],
    ['1', '{"a":1}', { a: 1 }],
    ['2', '{"a":1}', null],
    ['1', 'not json', null],
    ['1', '[1]', null],
    ['1', null, null],
  ])('isHave %o with %o → %o', (have, text, doc) => {
    expect(documentOf({ isHave: have, data: text })).toEqual(doc)
  })

  it('counts only 1 and "1" as stored', () => {
    expect([1, '1', '2', 2, '', undefined, 'yes'].map(isHave)).toEqual([true, true, false, false, false, false, false])
  })

  it('reads the key as sent, with no second suffix', () => {
    // The key already carries its `$1`; appending it again would ask for `P1$1$1`.
    expect(surveyParams(encodeURIComponent(JSON.stringify({ processId: 'P1$1', taskId: 'T1' })))).toEqual({ processId: 'P1$1', taskId: 'T1' })
    // '%E0' is an incomplete UTF-8 sequence that `decodeURIComponent` throws on, so the bad
    // address has to end as null rather than as an exception.
    expect(surveyParams('%E0')).toBeNull()
  })

  it.each([
    [{ remarks: 'a' }, true],
    [{ remarks: '  ' }, false],
    [{ remarks: '' }, false],
    [{}, false],
    [undefined, false],
  ])('risk analysis %o shows: %o', (risk, shown) => {
    expect(riskShown(risk)).toBe(shown)
  })
})

describe('the survey report page', () => {
  const params = { params: encodeURIComponent(JSON.stringify({ processId: 'P1$1', taskId: 'T1' })) }

  it('hands each section its subtree; remarks show as typed; no risk title without remarks', async () => {
    const t = installTestPlatform()
    const doc = { loanApply: { dealerName: '上海永达', applyAmt: '30000000' }, approveOpinion: { grade: 'A2' }, riskInfo: { remarks: '关注<库存>' }, management: { tableCY: [] } }
    // The document travels as JSON text inside the reply's `data`, not as a nested object.
    t.on('/salesTemporalDataQry', ok({ isHave: '1', data: JSON.stringify(doc) }))
    const { wrapper } = await mountPage(Page, { query: params })
    expect(t.requests.find((r) => r.url.endsWith('/salesTemporalDataQry'))?.data).toEqual({ processId: 'P1$1', taskId: 'T1', type: 'SX' })
    const text = wrapper.text()
    expect(text).toContain('上海永达')
    expect(text).toContain('A2')
    expect(text).toContain('关注<库存>')
    // `tableCY` is empty here, so the summary heading has to stay away.
    expect(text).not.toContain('集团所有经销商汇总数据')
    t.on('/salesTemporalDataQry', ok({ isHave: '1', data: JSON.stringify({ ...doc, riskInfo: { remarks: '' } }) }))
    const again = await mountPage(Page, { query: params })
    expect(again.wrapper.text()).not.toContain('风险分析')
  })

  it('shows the refusal with a retry, then the report', async () => {
    const t = installTestPlatform()
    t.on('/salesTemporalDataQry', { data: { code: '1', msg: '该待办不存在或不在您的待办中，无法读取或保存', data: null } })
    const { wrapper } = await mountPage(Page, { query: params })
    expect(wrapper.text()).toContain('该待办不存在或不在您的待办中')
    // Swapped in before the click, so the retry meets a good reply; '2' means nothing is stored,
    // which leads to the notice instead of the error.
    t.on('/salesTemporalDataQry', ok({ isHave: '2', data: null }))
    await wrapper.find('.load-error__retry').trigger('click')
    // A zero timeout lets the pending reply promises settle, and the tick after it lets Vue
    // render; reading the text earlier could still find the error.
    await new Promise((r) => setTimeout(r, 0))
    await wrapper.vm.$nextTick()
    expect(wrapper.text()).toContain('暂未生成调查报告')
  })

  it('fills the shareholders from the basic-information sources of the open file', async () => {
    const t = installTestPlatform()
    // With no stored document, the shareholders can come only from the basic-information replies
    // below.
    t.on('/salesTemporalDataQry', ok({ isHave: '2', data: null }))
    t.on('/queryCreditApplyCustInfo', ok({ custName: '上海永达', registCapiNumber: '800' }))
    t.on('/queryCreditApplyCustHolderInfo', ok({ legalPersonList: [{ legalPerson: '永达控股', shareRate: '66.5' }], naturalPersonList: [{ holderName: '王强', shareRate: '33.5' }] }))
    t.on('/queryCreditApplyCustAssociates', ok({ outDataList: [{ enterpriseName: '永达二手车', relationType: '同一控制人' }] }))
    const store = createAppStore()
    store.commit('SET_dealerNo', '3100120566')
    store.commit('SET_applyNo', 'SX1')
    const { wrapper } = await mountPage(Page, { query: params, store })
    // 66.5 + 33.5 = 100, and 800 × 66.5 % + 800 × 33.5 % = 532 + 268 = 800.
    expect(wrapper.find('[data-total="proportion"]').text()).toBe('100')
    expect(wrapper.find('[data-total="sum"]').text()).toBe('800')
    expect(wrapper.text()).toContain('永达二手车')
  })
})
