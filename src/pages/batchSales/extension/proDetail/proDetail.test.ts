/*
 * Covers the pure functions behind the extension list and its detail, from the marked approval
 * route to the request a filter turns into. The route cases build their nodes afresh, because
 * markRoute changes the nodes it is given.
 */
import { describe, expect, it } from 'vitest'
import { markRoute, nodesList, recordRequest, signText } from './detail'
import { brandChips, listRequest, emptyFilter, searchAgents, statePopList, detailQuery } from './list'

describe('extension route marking', () => {
  // The first code sits at index 2, so nodes 1 to 3 are marked and node 3 is the present one. The
  // last node marks all eight but gets no now flag, and an unknown code leaves the list untouched.
  it.each([
    ['JXS_DH_ZQSQGL_ZQDC', [1, 2, 3], 3],
    ['JXS_DH_ZQSQGL_ZHSPBMFZRSH', [1, 2, 3, 4, 5, 6, 7, 8], null],
    ['JXS_DH_ZQSQ_ZQSQJXS', [1], 1],
    ['OTHER', [], null],
  ])('%s', (code, reached, now) => {
    const nodes = nodesList()
    markRoute(nodes, code)
    expect(nodes.filter((n) => n.active && n.current).map((n) => n.nodeNum)).toEqual(reached)
    expect(nodes.find((n) => n.now)?.nodeNum ?? null).toBe(now)
  })
})

describe('extension detail', () => {
  it('maps sign states by value', () => {
    // The number 1 and the text "1" give the same result because the state is made a string before
    // the lookup; "3" has no entry and comes back as it is.
    expect([0, 1, '1', '2', '3'].map(signText)).toEqual(['未签约', '已签约', '已签约', '签约终止', '3'])
  })
  it('asks records by whichever identifiers it has', () => {
    expect(recordRequest({ applyId: 'A', processId: 'P' })).toEqual({ processId: 'P', applyNo: 'A' })
    expect(recordRequest({ applyId: 'A', processId: '' })).toEqual({ applyNo: 'A' })
    expect(recordRequest({ processId: 'P' })).toEqual({ processId: 'P' })
    expect(recordRequest({})).toEqual({})
  })
})

describe('extension list', () => {
  it('offers nine statuses without "6", only 全部 chosen', () => {
    const opts = statePopList()
    expect(opts.map((o) => o.code)).toEqual(['', '1', '2', '3', '4', '5', '7', '8', '9'])
    expect(opts.filter((o) => o.chooseFlag).map((o) => o.text)).toEqual(['全部'])
  })
  it('builds brand chips from the enumeration, or keeps 是/否', () => {
    // An entry without any fields still yields a chip, with empty texts, after the leading 全部
    // chip.
    expect(brandChips([{ enumKeyDescription: '上汽大众', enumValue: 'BR001', enumTypeId: 'DH0005' }, {}])).toEqual([
      { name: '全部', code: '', selected: false, id: '' },
      { name: '上汽大众', code: 'BR001', selected: false, id: 'DH0005' },
      { name: '', code: '', selected: false, id: '' },
    ])
    expect(brandChips([]).map((c) => c.name)).toEqual(['是', '否'])
  })
  it('searches dealers out of the whole list, so a shorter text widens again', () => {
    const all = ['AB车行', 'A车行', 'ab车行'].map((partyName) => ({ partyName, chooseFlag: false }))
    expect(searchAgents(all, 'AB').map((a) => a.partyName)).toEqual(['AB车行'])
    expect(searchAgents(all, 'A').map((a) => a.partyName)).toEqual(['AB车行', 'A车行'])
    expect(searchAgents(all, '')).toHaveLength(3)
  })
  it('pages with the capitalised keys and hands a row on with empty texts', () => {
    const req = listRequest({ ...emptyFilter(), applyStatus: '7' }, 2)
    expect(req).toMatchObject({ CurrentPageNum: 2, PageTotalNum: 10, applyStatus: '7' })
    expect(req).not.toHaveProperty('pageNum')
    // Fields the row lacks become empty texts rather than undefined.
    expect(detailQuery({ agentName: 'X', applyId: 'A', processId: 'P' }).taskId).toBe('')
  })
})
