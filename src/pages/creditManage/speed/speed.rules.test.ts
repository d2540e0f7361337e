/*
 * Checks the progress pages' rules: how raw work states become the look of a node, which approval
 * records are blanked, how the detail page's parameters survive the trip through an address, and
 * how the dealer list is narrowed. The address test builds a link and reads it back with the
 * platform's own parser, so both ends are held to the same format.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform'
import { detailUrl, markNodes, markRecords, narrowDealers, nodeLook, paramsOf } from './speed.rules'

describe('node states', () => {
  it.each([
    ['handled, as number or text', [{ workState: 1 }, { workState: '1' }, { workState: 2 }], ['done', 'done', 'todo']],
    ['in hand, as number or text', [{ workState: 0 }, { workState: '0' }, { workState: 2 }], ['now', 'now', 'todo']],
    ['missing or unknown states are not reached', [{}, { workState: 'x' }, { workState: 1 }], ['todo', 'todo', 'done']],
  ])('%s', (_n, nodes, looks) => {
    expect(markNodes(nodes).map(nodeLook)).toEqual(looks)
  })

  it('flags active, current and now, and hides only the last node', () => {
    const marked = markNodes([{ workState: 1 }, { workState: 0 }, { workState: 2 }])
    // The flags are set only where they apply and are otherwise absent, hence the `!!`. `hidden`
    // is a real boolean on each node.
    expect(marked.map((n) => [!!n.active, !!n.current, !!n.now, n.hidden])).toEqual([
      [true, true, false, false],
      [true, true, true, false],
      [false, false, false, true],
    ])
    // A single node is the last one: nothing is shown.
    expect(markNodes([{ workState: 0 }]).filter((n) => !n.hidden)).toEqual([])
    expect(markNodes(undefined)).toEqual([])
  })
})

describe('approval records', () => {
  // Blanked records stay in the list, so their end time still shows and the dimming by position
  // does not shift.
  it('blanks the three node codes, keeps their place, and dims all but the first', () => {
    const records = [
      { taskCode: 'JXS_DQ_PSJEDLS_SJD', doTaskActorName: '陈磊', approveType: 'Y_Y', approveRemark: '同意', endTime: 't1' },
      { taskCode: 'JXS_DQ_PSJEDLS_HQ', doTaskActorName: '刘洋', approveType: 'Y_Y', approveRemark: '会签通过', endTime: 't2' },
      { taskCode: 'JXS_DQ_JTEDDP_SPXZ', doTaskActorName: 'a', approveType: 'b', approveRemark: 'c' },
      { taskCode: 'JXS_DH_QTSQ_YQHQ', doTaskActorName: 'a', approveType: 'b', approveRemark: 'c' },
    ]
    const marked = markRecords(records)
    expect(marked.map((r) => r.opacity)).toEqual([false, true, true, true])
    expect(marked[0]).toMatchObject({ doTaskActorName: '陈磊', approveRemark: '同意' })
    for (const r of marked.slice(1)) expect(r).toMatchObject({ doTaskActorName: '', approveType: '', approveRemark: '' })
    expect(marked[1]).toMatchObject({ taskCode: 'JXS_DQ_PSJEDLS_HQ', endTime: 't2' })
    expect(markRecords(null)).toEqual([])
  })
})

describe('opening the detail page', () => {
  // The name holds '&', '#' and '%', which would cut or corrupt the query if they were not
  // encoded.
  it('carries the process id under one name, URI-encoded, and reads it back', () => {
    const url = detailUrl({ agentName: '上海永达&宝马#2店 100%', agentNum: 'D001', processId: 'PC2026' })
    const { path, query } = parseUrl(url)
    expect(path).toBe('/pages/creditManage/speed/speedDetails')
    expect(Object.keys(query)).toEqual(['data'])
    expect(paramsOf(query.data)).toEqual({ agentName: '上海永达&宝马#2店 100%', agentNum: 'D001', processId: 'PC2026' })
  })
  // Broken JSON has to end in undefined, not in an exception.
  it.each([[undefined], [''], ['{broken']])('no usable data (%s) gives nothing to ask for', (raw) => {
    expect(paramsOf(raw)).toBeUndefined()
  })
})

describe('dealer pick list', () => {
  const all = ['上海永达汽车', '上海宝信汽车', '杭州永达汽车'].map((partyName, i) => ({ partyName, partyId: 'D' + i, chooseFlag: false }))
  // `all` is passed in each time, never the previous result; narrowing a narrowed list could not
  // bring D1 back for '上海'.
  it('narrows the full list each time, so a shorter text brings dealers back', () => {
    expect(narrowDealers(all, '永达').map((d) => d.partyId)).toEqual(['D0', 'D2'])
    expect(narrowDealers(all, '上海永达').map((d) => d.partyId)).toEqual(['D0'])
    expect(narrowDealers(all, '上海').map((d) => d.partyId)).toEqual(['D0', 'D1'])
    expect(narrowDealers(all, '')).toHaveLength(3)
  })
})
