/*
 * Walks the filing query pages on a platform double: the form passes its criteria in the address
 * to the result page, which reads rows page by page and opens an image viewer for a row. The
 * viewer and the approval records page are mounted directly with a query of their own. What a page
 * did is read back from the double's recorded requests, navigations and toasts, so replies have to
 * be registered before mounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing/double'
import { mountPage } from '@/testing/mountPage'
import { criteriaOf, criteriaQuery, emptyCriteria } from '@/components/filing/query'
import LookImages from './lookImages.vue'
import Check from './check.vue'
import Result from './result.vue'
import Query from './query.vue'

const LIST = '/filings/workflow/filingsEcmFileList'
let t: TestPlatform
enableAutoUnmount(afterEach)
beforeEach(() => {
  t = installTestPlatform()
  t.on(LIST, { data: { code: '0', data: [] } })
})
/**
 * Matches by the end of the address, so a prefix before the path doesn't matter, and keeps only
 * the request bodies, in the order recorded.
 */
const sent = (path: string) => t.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data as Record<string, unknown>)

describe('the attachment viewer', () => {
  const blocks = (wrapper: any) =>
    wrapper.findAllComponents({ name: 'imageList' }).map((c: any) => [c.props('imageId'), c.props('salesEcmType')])

  // An opener that joins a missing id into the address sends the words null or undefined; these
  // count as no id, just like an absent or empty value.
  it.each([{ imageId: 'null' }, { imageId: 'undefined' }, {}, { imageId: '' }])('opened with %o passes the empty text to both blocks', async (query) => {
    const { wrapper } = await mountPage(LookImages, { query: query as Record<string, string> })
    expect(blocks(wrapper)).toEqual([
      ['', 'EWBA001'],
      ['', 'EWBA002'],
    ])
    expect(sent(LIST)).toEqual([])
  })

  it('keeps its two categories under their headings whatever else the query holds', async () => {
    const { wrapper } = await mountPage(LookImages, { query: { imageId: 'FIMG1', salesEcmType: 'XSFBA001' } })
    expect(blocks(wrapper)).toEqual([
      ['FIMG1', 'EWBA001'],
      ['FIMG1', 'EWBA002'],
    ])
    expect(wrapper.findAll('.filing-look__heading').map((h) => h.text())).toEqual(['特殊备案申请表', '特殊备案附件'])
    expect(sent(LIST).map((b) => b.salesEcmType).sort()).toEqual(['EWBA001', 'EWBA002'])
  })
})

describe('the approval records page', () => {
  it('shows all three lines of a row, empty values included', async () => {
    t.on('/filings/workflow/queryExamHistory', { data: { code: '0', data: [{ startTime: '2026-01-11 10:00:00', name: 'S端大区客户经理提交' }] } })
    const { wrapper } = await mountPage(Check, { query: { instanceId: 'FI1' } })
    expect(sent('/filings/workflow/queryExamHistory')).toEqual([{ instanceId: 'FI1' }])
    const lines = wrapper.findAll('.filing-timeline__line').map((l) => l.text())
    expect(lines).toEqual(['审批人：', '审批状态：S端大区客户经理提交', '审批意见：'])
    expect(wrapper.find('.filing-timeline__date').text()).toBe('2026-01-11 10:00:00')
  })
})

describe('query form and results', () => {
  it('hands the criteria to the result page and back exactly, refusing a reversed date range', async () => {
    const { vm } = await mountPage(Query)
    vm.form.incomingName = '远通&车行#1'
    vm.form.applyDateStart = '2026-02-01'
    vm.form.applyDateEnd = '2026-01-01'
    vm.search()
    expect(t.lastToast()).toBe('开始日期不能晚于结束日期')
    vm.form.applyDateEnd = '2026-03-01'
    vm.search()
    // Index 0 must belong to the second search: had the reversed range got through, its address
    // would stand here with the end date 2026-01-01 and the comparison below would fail.
    const url = t.navigations[0].url
    expect(url.startsWith('/pages/filingQuery/result?criteria=')).toBe(true)
    expect(criteriaOf(url.split('criteria=')[1])).toEqual({ ...emptyCriteria(), incomingName: '远通&车行#1', applyDateStart: '2026-02-01', applyDateEnd: '2026-03-01' })
    // The last escape is cut short, so decodeURIComponent would throw on it; the criteria fall
    // back to the empty ones instead.
    expect(criteriaOf('%E0%A4%A')).toEqual(emptyCriteria())
  })

  it('pages the results and stops at the total', async () => {
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ instanceId: `FI${from + i}`, incomingName: `渠道${from + i}` }))
    t.on('/filings/query/queryFilingsList', (req) => {
      const b = req.data as { pageNum: number }
      return { data: { code: '0', data: { records: b.pageNum === 1 ? rows(1, 10) : rows(11, 2), total: 12 } } }
    })
    const { vm } = await mountPage(Result, { query: { criteria: criteriaQuery({ ...emptyCriteria(), processDefKey: 'secNetFilings' }) } })
    expect(vm.pager.rows).toHaveLength(10)
    expect(vm.pager.finished).toBe(false)
    await vm.nextPage()
    // Page 2 brings the rows to 10 + 2 = 12, the total, so this further call must send nothing;
    // the requests compared below end at page 2.
    await vm.nextPage()
    expect(vm.pager.rows).toHaveLength(12)
    expect(vm.pager.finished).toBe(true)
    expect(sent('/filings/query/queryFilingsList').map((b) => [b.pageNum, b.processDefKey])).toEqual([
      [1, 'secNetFilings'],
      [2, 'secNetFilings'],
    ])
    vm.openImages({ imageId: 'A', processDefKey: 'secNetFilings' })
    vm.openImages({ imageId: 'B', processDefKey: 'newCarSalesFilings' })
    // The process key picks the viewer: secNetFilings opens the one in this folder,
    // newCarSalesFilings the special filing one with a category added.
    expect(t.navigations.map((n) => n.url)).toEqual(['/pages/filingQuery/lookImages?imageId=A', '/pages/specialFiling/imageShow/index?imageId=B&salesEcmType=XSFBA002'])
  })
})

describe('a result list that did not load', () => {
  it.each([
    ['a refusal', { code: '1', msg: '无权查询该区域备案' }, '无权查询该区域备案'],
    ['an empty result', { code: '0', data: { records: [], total: 0 } }, '未查询到符合条件的备案'],
  ])('after %s says so, and only a failure offers 重新加载', async (_, reply, text) => {
    t.on('/filings/query/queryFilingsList', { data: reply })
    const { wrapper } = await mountPage(Result, { query: { criteria: criteriaQuery(emptyCriteria()) } })
    expect(wrapper.text()).toContain(text)
    // True only for the refusal row: an empty result is an answer, so no reload is offered for it.
    expect(wrapper.text().includes('重新加载')).toBe(reply.code === '1')
  })
})

describe('query values', () => {
  it('reads encoded and bare values alike', async () => {
    const { queryText } = await import('@/components/filing/query')
    expect(queryText(encodeURIComponent('慈溪远通车行'))).toBe('慈溪远通车行')
    expect(queryText('FIMG2026001')).toBe('FIMG2026001')
    // A lone percent sign is no valid escape, so the text comes back as it was.
    expect(queryText('100%')).toBe('100%')
    // %6E is the letter n, so the word null appears only after decoding; the check for it has to
    // follow that step.
    expect(queryText('%6Eull')).toBe('')
  })
})
