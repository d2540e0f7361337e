/*
 * Follows a truck-body form from its loaded parts through additions, deletions and price edits to
 * the change list that is sent. Two copies carry the state: `list`, which the edits work on, and
 * `odl`, the untouched baseline that decides what may be deleted and what counts as changed. The
 * baseline has to be taken before the first edit. Additions hand back a new list or a refusal
 * text, so each test passes the returned list on to its next step.
 */
import { describe, expect, it } from 'vitest'
import { applyAdd, applyDelete, deleteQuestion, emptyAddInput, loadedParts, partChangeList, pristine, PRICE_HIGH, PRICE_LOW, type FormPart } from './partChanges'

/**
 * Names and rows arrive as comma-joined text and pair up by position: in the first row 铝 is the
 * 材质, 3.20 the low price and 4.50 the high one. A new list is built per call, so edits do not leak
 * between tests.
 */
const loaded = () =>
  loadedParts([{ partId: 'P1', partName: '厢式货箱', partAttrNames: `PPID,材质,${PRICE_LOW},${PRICE_HIGH}`, partAttrList: ['PP1,铝,3.20,4.50', 'PP2,钢,2.60,3.80'] }])

function form() {
  const list = loaded()
  return { list, odl: pristine(list) }
}

/**
 * An empty kind adds a whole part. Throwing on a refusal narrows the result type and stops a test
 * from going on without its part.
 */
const added = (list: FormPart[], name = '随车吊') => {
  const out = applyAdd(list, '', 0, { ...emptyAddInput(), part_name: name })
  if ('refuse' in out) throw new Error(out.refuse)
  return out.list
}

describe('the add pop-up', () => {
  it('adds a part in front with the two prices, refusing one without a name', () => {
    const { list } = form()
    expect(applyAdd(list, '', 0, emptyAddInput())).toEqual({ refuse: '请输入新增部件名称' })
    const next = added(list)
    expect(next[0]).toMatchObject({ partName: '随车吊', partAttrNames: [PRICE_LOW, PRICE_HIGH], partAttrList: [], data: '新增' })
  })

  it('an attribute needs a title and a value per row; with a unit it is named "title(unit)"', () => {
    const list = added(loaded())
    const titled = applyAdd(list, '列', 0, { ...emptyAddInput(), addTitle: '吨位', addCompany: '吨' }) as { list: FormPart[] }
    expect(titled.list[0].partAttrNames).toEqual(['吨位(吨)', PRICE_LOW, PRICE_HIGH])
    // Starts from `list` again and not from `titled`: the earlier addition left `list` as it was,
    // so this row needs the two prices alone.
    const { list: withRow } = applyAdd(list, '行', 0, { ...emptyAddInput(), addLine: { [PRICE_LOW]: '1', [PRICE_HIGH]: '2' } }) as { list: FormPart[] }
    // The part now has one row, so a new column needs one value for it; without rows, as above, a
    // title was enough.
    expect(applyAdd(withRow, '列', 0, { ...emptyAddInput(), addTitle: '吨位' })).toEqual({ refuse: '请输入新增信息' })
    const out = applyAdd(withRow, '列', 0, { ...emptyAddInput(), addTitle: '吨位', addColumn: ['8'] }) as { list: FormPart[] }
    expect(out.list[0].partAttrList).toEqual([['8', '1', '2']])
  })

  // Equal prices pass, since only a low price above the high one is refused. PPID is not asked
  // for: the accepted row stores it as '' in front, which also marks the row as having no id yet.
  it.each([
    [{ 材质: '铝', [PRICE_LOW]: '2', [PRICE_HIGH]: '1' }, { refuse: '最低价格不能高于最高价格' }],
    [{ 材质: '铝', [PRICE_LOW]: '2' }, { refuse: '请输入新增信息' }],
    [{ 材质: '铝', [PRICE_LOW]: '2', [PRICE_HIGH]: '2' }, 'added'],
  ])('a row of a loaded part needs every shown value, the low price not above the high', (line, expected) => {
    const out = applyAdd(loaded(), '行', 0, { ...emptyAddInput(), addLine: line })
    if (expected === 'added') expect((out as { list: FormPart[] }).list[0].partAttrList[2]).toEqual(['', '铝', '2', '2'])
    else expect(out).toEqual(expected)
  })
})

describe('deletes', () => {
  // A null answer means the delete is not allowed. Indexes count from 0 while the question counts
  // from 1, so row index 2 is asked about as row 3.
  it('allow only what was added on the form, counting rows from 1', () => {
    const { list, odl } = form()
    expect(deleteQuestion(list, odl, 'part', 0)).toBeNull()
    expect(deleteQuestion(list, odl, 'row', 0, 1)).toBeNull()
    const more = (applyAdd(list, '行', 0, { ...emptyAddInput(), addLine: { 材质: '钢', [PRICE_LOW]: '1', [PRICE_HIGH]: '2' } }) as { list: FormPart[] }).list
    expect(deleteQuestion(more, odl, 'row', 0, 2)).toBe('是否删除第(3)行')
    const withNew = added(more)
    expect(deleteQuestion(withNew, odl, 'part', 0)).toBe('是否删除该部件')
    // Column 0 of the added part is still the low price, and price columns cannot be deleted even
    // there.
    expect(deleteQuestion(withNew, odl, 'column', 0, 0)).toBeNull()
    // The new part in front moved the loaded one to index 1, yet its added row is still told apart
    // from the two loaded ones.
    expect(deleteQuestion(withNew, odl, 'row', 1, 2)).toBe('是否删除第(3)行')
    const col = (applyAdd(withNew, '列', 0, { ...emptyAddInput(), addTitle: '吨位' }) as { list: FormPart[] }).list
    expect(deleteQuestion(col, odl, 'column', 0, 0)).toBe('是否删除列')
    // Works in place, unlike `applyAdd`: the same `col` is checked afterwards.
    applyDelete(col, 'column', 0, 0)
    expect(col[0].partAttrNames).toEqual([PRICE_LOW, PRICE_HIGH])
  })
})

describe('the change list', () => {
  // In an added part the unit leaves the column name for `attr_unit`, and the price rows are keyed
  // by the bare name.
  it('an added part with rows is one "part" entry with units split off; one without rows gives nothing', () => {
    const { odl } = form()
    const empty = added(loaded())
    expect(partChangeList(empty, odl, 'CT01').changes).toEqual([])
    const withRow = (applyAdd(empty, '行', 0, { ...emptyAddInput(), addLine: { [PRICE_LOW]: '1', [PRICE_HIGH]: '2' } }) as { list: FormPart[] }).list
    const { changes } = partChangeList(withRow, odl, 'CT01')
    expect(changes).toEqual([
      {
        oper_type: 'add',
        data_type: 'part',
        comment: '新增一个随车吊的上装.....',
        data: {
          part_name: '随车吊',
          part_desc: '',
          apply_car_type: ['CT01'],
          part_attr: [
            { attr_name: 'price_low', attr_unit: '万元', attr_desc: '随车吊最低价格' },
            { attr_name: 'price_high', attr_unit: '万元', attr_desc: '随车吊最高价格' },
          ],
          part_price: [{ price_low: '1', price_high: '2' }],
        },
      },
    ])
  })

  // With 随车吊 in front, the loaded part sits at index 1 in the form but at 0 in `odl`, so equal
  // indexes would compare different parts. Only the new row is reported, and the part without rows
  // adds no entry.
  it('a loaded part\'s new rows keep their units; an added part in front shifts the match', () => {
    const { list, odl } = form()
    const more = (applyAdd(list, '行', 0, { ...emptyAddInput(), addLine: { 材质: '钢', [PRICE_LOW]: '1', [PRICE_HIGH]: '2' } }) as { list: FormPart[] }).list
    const shifted = added(more)
    const { changes, shown } = partChangeList(shifted, odl, 'CT01')
    expect(changes).toEqual([
      { oper_type: 'add', data_type: 'part_price', comment: '新增一条厢式货箱的价格数据', data: { part_attr: [{ PPID: '', 材质: '钢', [PRICE_LOW]: '1', [PRICE_HIGH]: '2' }] } },
    ])
    expect(shown[0].partAttrList).toEqual([['', '钢', '1', '2']])
  })

  it('updates changed prices, takes equal ones, skips prices set back, and flags emptied or inverted prices', () => {
    const { list, odl } = form()
    list[0].partAttrList[0][2] = '4.50'
    list[0].partAttrList[1][3] = '3.70'
    // Back to the loaded 3.80: the comparison is with the baseline, not with the previous edit, so
    // this row yields no update.
    list[0].partAttrList[1][3] = '3.80'
    let set = partChangeList(list, odl, 'CT01')
    expect(set.changes).toEqual([{ oper_type: 'update', data_type: 'part_price', comment: '新增一个厢式货箱的上装.....', data: { pp_id: 'PP1', price_low: '4.50', price_high: '4.50' } }])
    expect([set.priceNot, set.priceCompare]).toEqual([false, false])
    // The first row is now 5 against 4.50, and the second loses its high price below. Both flags
    // turn true, and the two edited rows leave just one change.
    list[0].partAttrList[0][2] = '5'
    list[0].partAttrList[1][3] = ''
    set = partChangeList(list, odl, 'CT01')
    expect([set.priceNot, set.priceCompare, set.changes.length]).toEqual([true, true, 1])
  })
})
