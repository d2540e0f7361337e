/*
 * Checks the pure functions of rules.ts with plain objects: values go in, the result is compared,
 * and no platform, store or clock takes part. The cases run from a car's shown state through
 * grouping and paging to reasons, the drag arithmetic, the upload entry and the scanner's reply.
 * No case depends on another.
 */
import { describe, expect, it } from 'vitest'
import {
  display,
  dragTo,
  group,
  lazyModeInit,
  nextPage,
  pagesOf,
  parseVinReply,
  remarkNeeds,
  setInventoryStatus,
  statusSrcOf,
  taskEntry,
  titleOf,
  uploadBody,
  withSort,
} from './rules'
import type { CacheRecord, ListRow } from './types'

const rec = (inventoryStatus: string) => ({ inventoryStatus }) as CacheRecord
/**
 * extra is spread last, so it overrides the default state U and gives each row the same values.
 */
const rows = (n: number, extra: Partial<ListRow> = {}): ListRow[] =>
  Array.from({ length: n }, (_, i) => ({ checkId: String(i), carNumber: 'V' + i, inventoryStatus: 'U', ...extra }))

describe('shown state of a car', () => {
  // The phone's state counts in two cases only: over a server U, and as E1 over a server E2.
  // Otherwise the server's state stands, so a phone S1 can't hide a server E2.
  it.each([
    ['U', undefined, 'U'],
    ['U', 'S1', 'S1'],
    ['U', 'E1', 'E1'],
    ['U', 'E2', 'E2'],
    ['E2', 'E1', 'E1'], // handled again, not yet sent
    ['S2', 'E1', 'S2'],
    ['S2', 'S1', 'S2'],
    ['E2', 'S1', 'E2'],
  ])('server %s, phone %s → %s', (server, phone, shown) => {
    expect(setInventoryStatus({ checkId: '1', carNumber: 'V', inventoryStatus: server }, phone ? rec(phone) : undefined)).toBe(shown)
  })

  it('sorts E1 last, keeping the server order on both sides', () => {
    const list = ['U', 'E1', 'S1', 'E1', 'E2'].map((s, i) => ({ carNumber: 'V' + i, inventoryStatus: s }))
    expect(withSort(list).map((r) => r.carNumber)).toEqual(['V0', 'V2', 'V4', 'V1', 'V3'])
  })

  it('pictures and titles', () => {
    expect(statusSrcOf('S1')).toBe('static/offline-inventory/pdysm.png')
    expect(statusSrcOf('E1')).toBe('static/offline-inventory/yclwsc.png')
    expect(statusSrcOf('X')).toBe('static/offline-inventory/pdwsm.png')
    expect([titleOf('PD-1'), titleOf('PD-2'), titleOf(''), titleOf(undefined)]).toEqual(['整车盘点', '合格证盘点', '合格证盘点', '合格证盘点'])
  })
})

describe('groups and lazy mode', () => {
  it('has no T-Box group in a certificate inventory', () => {
    const tbox = rows(3, { tboxAutoCheck: 'Y', checkType: '02', inventoryStatus: 'S2' })
    // The title is tested before the row's fields, so checkType 02, which is enough for a done row
    // in the next check, has no effect here.
    expect(group(tbox, 'done', '合格证盘点').tBoxList).toEqual([])
    expect(group(tbox, 'done', '整车盘点').tBoxList).toHaveLength(3)
    expect(group(rows(2, { tboxAutoCheck: 'Y' }), 'todo', '整车盘点').tBoxList[0]).toMatchObject({ isChecked: false, isConsiderAsTbox: true })
  })

  // An exact multiple leaves remainder 0, reported as a full last page: 40 % 20 = 0 gives 20. For
  // 41, ceil(41 / 20) = 3 pages with 1 row on the last.
  it.each([
    [20, { max: 1, lastPageSize: 0 }],
    [40, { max: 2, lastPageSize: 20 }],
    [41, { max: 3, lastPageSize: 1 }],
  ])('%i rows make pages %o', (n, pages) => {
    expect(pagesOf(n)).toMatchObject({ pageSize: 20, cur: 1, ...pages })
  })

  it('shows the T-Box group only after the normal group, page by page', () => {
    // Both groups have two pages. The first nextPage completes the normal group (25 of 25), which
    // lets the T-Box group show its first 20; the second moves the T-Box page, because the normal
    // one is at its maximum.
    let lazy = lazyModeInit(rows(25), rows(30))
    let shown = display(rows(25), rows(30), lazy)
    expect([shown.listDisplay.length, shown.tBoxListDisplay.length, shown.end]).toEqual([20, 0, false])
    lazy = nextPage(lazy)
    shown = display(rows(25), rows(30), lazy)
    expect([shown.listDisplay.length, shown.tBoxListDisplay.length, shown.end]).toEqual([25, 20, false])
    lazy = nextPage(lazy)
    shown = display(rows(25), rows(30), lazy)
    expect([shown.listDisplay.length, shown.tBoxListDisplay.length, shown.end]).toEqual([25, 30, true])

    // 15 rows fit on one page, so the normal group has already ended and 20 of the 130 T-Box rows
    // show without a nextPage.
    shown = display(rows(15), rows(130), lazyModeInit(rows(15), rows(130)))
    expect([shown.listDisplay.length, shown.tBoxListDisplay.length]).toEqual([15, 20])
  })
})

describe('reasons', () => {
  it.each([
    ['在途', '', { needCheckSaleDate: false, isShowRemark: false }],
    ['已售', '', { needCheckSaleDate: true, isShowRemark: false }],
    ['已售', '2026-12-01', { needCheckSaleDate: false, isShowRemark: false }],
    ['其他', '', { needCheckSaleDate: false, isShowRemark: true }],
  ])('%s (sale date at set-up "%s")', (reason, sale, needs) => {
    expect(remarkNeeds(reason, sale)).toEqual(needs)
  })
})

describe('scan button drag', () => {
  const base = { btnRight: 10, btnBottom: 10, startX: 100, startY: 100, clientWidth: 390, clientHeight: 700 }
  // Offsets count from the right and bottom edges, so moving left adds: x 100 to 90 turns btnRight
  // 10 into 20. Results are clamped to 0 and to the screen less the 50 button, 390 - 50 = 340 and
  // 700 - 50 = 650.
  it.each([
    [90, 95, { btnRight: 20, btnBottom: 15 }],
    [500, 500, { btnRight: 0, btnBottom: 0 }],
    [-1000, -1000, { btnRight: 340, btnBottom: 650 }],
  ])('to (%i, %i)', (x, y, pos) => {
    expect(dragTo(base, x, y)).toEqual({ ...pos, startX: x, startY: y })
  })
})

describe('upload body and scanner reply', () => {
  it('sends bare Base64 and leaves out absent fields', () => {
    const record = {
      checkId: 'C1',
      carNumber: 'V1',
      base64List: ['data:image/jpeg;base64,QUJD', 'REVG', 'x,y,z'],
      submitType: '0',
      checkDate: '2026-12-28 09:00:00',
      getReady: true,
      checkTaskId: 'T1',
      photoId: 'P1',
      inventoryStatus: 'S1',
      resultId: 'r1',
      remark: undefined,
    } as unknown as CacheRecord
    // Only listed fields are copied, so getReady, inventoryStatus and the task and photo ids stay
    // out of the entry. Photos are cut at the first comma only: 'x,y,z' keeps 'y,z'.
    expect(taskEntry(record)).toEqual({
      carNumber: 'V1',
      checkId: 'C1',
      checkDate: '2026-12-28 09:00:00',
      submitType: '0',
      resultId: 'r1',
      imgListBase64Json: ['QUJD', 'REVG', 'y,z'],
    })
    expect(uploadBody([record], [{ carNumber: 'N1' }])).toMatchObject({ checkTaskId: 'T1', photoId: 'P1', notLoanCarList: [{ carNumber: 'N1' }] })
  })

  it.each([
    ['not json', null],
    [JSON.stringify({ vinNum: '', vimImage: ['a', 'b', 'c'] }), null],
    [JSON.stringify({ vinNum: 'V', vimImage: ['a', 'b'] }), null],
    [JSON.stringify({ vinNum: 'V' }), null],
    [JSON.stringify({ vinNum: 'V', vimImage: ['a\r\nb', 'c', 'd'] }), { vinNum: 'V', vimImage: ['data:image/jpeg;base64,ab', 'data:image/jpeg;base64,c', 'data:image/jpeg;base64,d'] }],
  ])('reply %s', (text, result) => {
    expect(parseVinReply(text)).toEqual(result)
  })
})
