/*
 * Exercises the rules behind vehicle and truck-body price collection: reading the task from the
 * address, grouping and marking rows, building the truck-body tables, composing what is submitted,
 * and checking replies before use. `row` and `body` build the server-shaped input. `buildBodies`
 * turns bodies into tables whose lines carry a `checked` mark, and the selection and submission
 * rules then read or change those same objects, so the order of steps within a test matters.
 */
import { describe, expect, it, vi } from 'vitest'
import type { TruckBodyReply, VehicleRow } from '@/api/modules/priceCollection'
import {
  bodyOrderList,
  buildBodies,
  collectorSelectLines,
  columnCaption,
  getPartStatus,
  groupByBrand,
  Latest,
  markRow,
  orderMapOf,
  priceDifference,
  readBodies,
  readCarTypes,
  readSetup,
  readVehicles,
  regionalSelectLines,
  taskPriceList,
  toggleAll,
} from './collection'

/**
 * Status '01' is the open state, so a row is selectable unless a test passes another status.
 */
const row = (orderNo: string, brandName: string, status = '01'): VehicleRow => ({
  orderNo,
  brandId: brandName,
  brandName,
  seriesName: '',
  modelName: '',
  cityName: '',
  guidePrice: '',
  collectPrice: '',
  status,
  statusName: '',
})

/**
 * Line ids follow from the order number and the index (`O1-0`, `O1-1`), and the four values of a
 * line match the four default column names by position.
 */
const body = (orderNo: string, states: string[], names = 'PPID,材质,price_low(万元),price_high(万元)'): TruckBodyReply => ({
  status: '01',
  carTypeName: '重型货车',
  partName: '厢式货箱',
  orderNo,
  partAttrNames: names,
  priceList: states.map((s, i) => ({ orderId: `${orderNo}-${i}`, partAttrValues: `PP${i},钢,1.00,2.00`, partStatus: s, priceHigh: '2.00', priceLow: '1.00' })),
})

describe('collection setup', () => {
  // The task is read from plain as well as encoded JSON, even with '&' and '#' in its name. Handle
  // mode needs page '1'. A missing user type and the '3' of the last case both give '1', while '2'
  // is kept.
  it.each([
    [{ data: JSON.stringify({ taskId: 'T1', taskName: 'A&B #1' }), page: '1' }, true, '1'],
    [{ data: encodeURIComponent(JSON.stringify({ taskId: 'T1', taskName: 'A&B #1' })), userType: '2' }, false, '2'],
    [{ data: JSON.stringify({ taskId: 'T1', taskName: 'A&B #1' }), page: '0', userType: '3' }, false, '1'],
  ])('reads the task whatever its name holds, the mode and the user type', (query, handle, userType) => {
    const s = readSetup(query)
    expect(s.task).toEqual({ taskId: 'T1', taskName: 'A&B #1' })
    expect(s.showPage).toBe(handle)
    expect(s.userType).toBe(userType)
  })
})

describe('the collector\'s vehicle list', () => {
  it('groups by brand in arrival order and keeps locked rows out of the selectable set', () => {
    // Row 3 arrives after brand B but joins the existing group A. Rows 2 and 3, in states '05' and
    // '02', are displayed yet left out of `allList`.
    const { groups, allList } = groupByBrand([row('1', 'A'), row('2', 'B', '05'), row('3', 'A', '02'), row('4', 'A')])
    expect(groups.map((g) => [g.brandName, g.list.map((r) => r.orderNo)])).toEqual([
      ['A', ['1', '3', '4']],
      ['B', ['2']],
    ])
    expect(allList.map((r) => r.orderNo)).toEqual(['1', '4'])
  })

  it('select-all turns on over an empty or all-locked list and selects nothing', () => {
    const { allList } = groupByBrand([row('1', 'A', '02'), row('2', 'A', '05')])
    // The switch still turns on with nothing to select, so an empty order list does not mean that
    // select-all is off.
    expect(toggleAll(false, allList)).toEqual({ on: true, orderList: [], toast: '全选成功' })
  })

  it('select-all off unmarks every row; a row marked by hand joins and leaves the order list', () => {
    const rows = [row('1', 'A'), row('2', 'A')]
    expect(toggleAll(false, rows).orderList).toEqual(['1', '2'])
    expect(toggleAll(true, rows)).toEqual({ on: false, orderList: [], toast: '取消全选成功' })
    expect(rows.every((r) => !r.checked)).toBe(true)
    // `markRow` reads the mark the row already has, so `checked` must be changed before the call:
    // true adds the order number, false removes it.
    rows[1].checked = true
    expect(markRow(['1'], rows[1])).toEqual(['1', '2'])
    rows[1].checked = false
    expect(markRow(['1', '2'], rows[1])).toEqual(['1'])
  })
})

describe('truck-body tables', () => {
  it('splits names and values at every comma; a body without lines still shows', () => {
    // Splitting an empty text gives one empty name, not an empty list, while a missing `priceList`
    // becomes an empty array.
    const [b, empty] = buildBodies([body('O1', ['01']), { ...body('O2', []), partAttrNames: '', priceList: undefined as never }])
    expect(b.partAttrNames).toEqual(['PPID', '材质', 'price_low(万元)', 'price_high(万元)'])
    expect(b.priceList[0].partAttrValues).toEqual(['PP0', '钢', '1.00', '2.00'])
    expect(empty.partAttrNames).toEqual([''])
    expect(empty.priceList).toEqual([])
  })

  // The PPID column holds the marks, so its heading is a prompt in handle mode and blank
  // otherwise; other columns keep their own name.
  it.each([
    ['PPID', true, '选择'],
    ['PPID', false, ''],
    ['材质', false, '材质'],
  ])('heads %s as %s in handle mode %s', (name, handle, caption) => {
    expect(columnCaption(name, handle as boolean)).toBe(caption)
  })

  // The first argument is the present state of the switch: false marks, true clears. For the
  // collector '01' and '04' are open, '02' and '05' are locked.
  it('the collector marks only open lines and shows nothing when none is open; the manager marks every line', () => {
    const locked = buildBodies([body('O1', ['02', '05'])])
    expect(collectorSelectLines(false, locked)).toBeNull()
    const mixed = buildBodies([body('O1', ['01', '05', '04'])])
    expect(collectorSelectLines(false, mixed)).toEqual({ on: true, toast: '全选成功' })
    expect(mixed[0].priceList.map((l) => l.checked)).toEqual([true, false, true])
    // A locked line marked by other means has to be cleared too, so switching off is not limited
    // to open lines.
    mixed[0].priceList[1].checked = true
    collectorSelectLines(true, mixed)
    expect(mixed[0].priceList.some((l) => l.checked)).toBe(false)
    expect(regionalSelectLines(false, mixed)).toEqual({ on: true, toast: '全选成功' })
    expect(mixed[0].priceList.every((l) => l.checked)).toBe(true)
  })

  // A marked line in '01' or '04' becomes '04' on action '1' and '05' on action '2'. States '05'
  // and '02' stay as they are even when marked, and an unmarked line keeps its state.
  it.each([
    [true, '04', '1', '04'],
    [true, '04', '2', '05'],
    [true, '01', '1', '04'],
    [true, '05', '1', '05'],
    [true, '02', '2', '02'],
    [false, '04', '2', '04'],
  ])('a line marked %s in %s goes out on action %s as %s', (checked, partStatus, action, out) => {
    expect(getPartStatus({ checked: checked as boolean, partStatus: partStatus as string }, action as '1' | '2')).toBe(out)
  })

  // The price columns are found by their heading, in either wording, and the prices are taken from
  // the edited column values, not from the line's original `priceLow` and `priceHigh`. Editing the
  // third value to '1.50' therefore changes both `partAttrValues` and `priceLow`. The unmarked
  // second line is sent as well, with its state unchanged.
  it.each([['price_low(万元),price_high(万元)'], ['最低价格(万元),最高价格(万元)']])('sends every line with its edited values and the prices of its price columns (%s)', (prices) => {
    const [b] = buildBodies([body('O1', ['01', '01'], 'PPID,材质,' + prices)])
    b.priceList[0].checked = true
    b.priceList[0].partAttrValues[2] = '1.50'
    expect(taskPriceList([b], '2')).toEqual([
      { orderNo: 'O1', orderId: 'O1-0', partAttrValues: 'PP0,钢,1.50,2.00', priceLow: '1.50', priceHigh: '2.00', partStatus: '05' },
      { orderNo: 'O1', orderId: 'O1-1', partAttrValues: 'PP1,钢,1.00,2.00', priceLow: '1.00', priceHigh: '2.00', partStatus: '01' },
    ])
  })

  it('approves whole bodies with a marked line and rejects single lines under their body', () => {
    // Marking one of A's two lines puts just `A-1` in the map but is enough to approve body A as a
    // whole. B keeps an empty entry in the map, so `any` tells whether something is marked, not
    // the map's keys.
    const bodies = buildBodies([body('A', ['05', '05']), body('B', ['05'])])
    expect(orderMapOf(bodies).any).toBe(false)
    expect(bodyOrderList(bodies)).toEqual([])
    bodies[0].priceList[1].checked = true
    expect(orderMapOf(bodies)).toEqual({ orderMap: { A: ['A-1'], B: [] }, any: true })
    expect(bodyOrderList(bodies)).toEqual(['A'])
  })
})

describe('priceDifference', () => {
  // Plain floating-point subtraction would give 0.19999999999999998 for 0.3 − 0.1. The result
  // keeps the longer count of decimals, so '1.50' − '0.5' is '1.00', and an empty text counts as
  // 0.
  it.each([
    [0.3, 0.1, '0.2'],
    ['12.5', '10.25', '2.25'],
    [5, 2, '3'],
    ['1.50', '0.5', '1.00'],
    [0.1, 0.3, '-0.2'],
    ['', '1.5', '-1.5'],
  ])('%s − %s = %s', (a, b, out) => {
    expect(priceDifference(a, b)).toBe(out)
  })
})

it('only the latest of overlapping queries counts', () => {
  // Each query takes a token from `next`; once a newer one exists, a late reply can be recognised
  // by its old token and dropped.
  const l = new Latest()
  const first = l.next()
  const second = l.next()
  expect([l.is(first), l.is(second)]).toEqual([false, true])
})

describe('the task reads', () => {
  const reply = (data: unknown, code = '0') => Promise.resolve({ code, msg: code === '0' ? '操作成功' : '任务不存在或无权查看', data: data as never })
  // Folds both outcomes into one text: 'read' when a value came back, otherwise the reported
  // messages joined. A reader that failed without reporting would give an empty text, and one
  // reporting twice would give a comma-joined text, so neither matches an expected message.
  const read = async (take: (failed: (t: string) => void) => Promise<unknown>) => {
    const said: string[] = []
    const got = await take((t) => said.push(t))
    return got === undefined ? said.join() : 'read'
  }
  const vehicles = (data: unknown, code?: string) => read((f) => readVehicles(reply(data, code), f))
  const bodies = (data: unknown, code?: string) => read((f) => readBodies(reply(data, code), f))
  const carTypes = (data: unknown, code?: string) => read((f) => readCarTypes(reply(data, code), f))
  const FAILED = '加载失败，请稍后重试'

  // A numeric order number or price is accepted, but a number for a name, a non-numeric price or a
  // null order number fails the whole read. Missing lists are fine, whereas a list of the wrong
  // type is not. A refusal shows the server's own message, a malformed reply the general one.
  it.each([
    ['vehicles as they come', () => vehicles([row('A', '大众'), { ...row('B', '丰田'), orderNo: 31, guidePrice: 12.5 }]), 'read'],
    ['no vehicles', () => vehicles([]), 'read'],
    ['a refusal, with its message', () => vehicles(null, '1'), '任务不存在或无权查看'],
    ['vehicles that are no list', () => vehicles('x'), FAILED],
    ['no data', () => vehicles(null), FAILED],
    ['a number for a name', () => vehicles([{ ...row('A', '大众'), modelName: 12345 }]), FAILED],
    ['a text for a price', () => vehicles([{ ...row('A', '大众'), guidePrice: 'abc' }]), FAILED],
    ['a row without its order number', () => vehicles([{ ...row('A', '大众'), orderNo: null }]), FAILED],
    ['bodies as they come', () => bodies([body('A', ['01', '05'])]), 'read'],
    ['a body without lines', () => bodies([{ ...body('A', []), priceList: null }]), 'read'],
    ['a number for column names', () => bodies([{ ...body('A', ['01']), partAttrNames: 12345 }]), FAILED],
    ['price lines that are no list', () => bodies([{ ...body('A', ['01']), priceList: 'x' }]), FAILED],
    ['a line of the wrong types', () => bodies([{ ...body('A', ['01']), priceList: [{ orderId: 'L', partAttrValues: 12345, priceLow: 'abc' }] }]), FAILED],
    ['car types and cities', () => carTypes({ carTypeList: [{ carTypeId: 'C1', carTypeName: '重型货车', partList: [{ partId: 'P1', partName: '厢式货箱' }] }], cityList: [{ cityId: '1', cityName: '南京' }] }), 'read'],
    ['no lists at all', () => carTypes({}), 'read'],
    ['car types that are no list', () => carTypes({ carTypeList: 'x', cityList: [] }), FAILED],
    ['a part of the wrong types', () => carTypes({ carTypeList: [{ carTypeId: 'C1', carTypeName: '重型货车', partList: [{ partId: {}, partName: 1 }] }] }), FAILED],
    ['no record', () => carTypes(null), FAILED],
  ])('%s', async (_, got, out) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(await got()).toBe(out)
  })

  it('hands on the bodies as the tables take them, the missing lists empty', async () => {
    // The null list comes back as an empty array and the column names already split, so the tables
    // need no null checks of their own.
    const got = await readBodies(reply([{ ...body('A', []), priceList: null }]), () => {})
    expect(got).toEqual([expect.objectContaining({ orderNo: 'A', priceList: [], partAttrNames: ['PPID', '材质', 'price_low(万元)', 'price_high(万元)'] })])
    expect(await readCarTypes(reply({}), () => {})).toEqual({ carTypeList: [], cityList: [] })
  })
})
