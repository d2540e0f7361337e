/*
 * Checks the report step rules on plain objects, with nothing mounted. The tile rules change the
 * section they are given and return nothing, so the tests call them and then read the section
 * back.
 */
import { describe, expect, it } from 'vitest'
import { albumOf, mateData, newPhotoIndex, photoBindings, selectName, vehicleRowsOf, type TileSection } from './report'

/**
 * Builds a new section on each call, since `selectName` and `mateData` write into it and a shared
 * one would carry ticks between tests.
 */
const section = (): TileSection => ({
  list: [
    { id: 'B01', name: '法人变更', checked: false },
    { id: 'B02', name: '股东变更', checked: false },
    { id: 'B03', name: '地址变更', checked: false },
  ],
  basicList: [],
  checkValue: '',
  otherValue: '',
  listValue: '',
  salesEcmType: 'D008_010',
  imgList: [],
})

describe('report steps', () => {
  it('with stored A, B and new C, D the fourth entry is the second new photo', () => {
    const album = albumOf([{ img: 'A' }, { img: 'B' }], [{ img: 'C', checked: true, batchNoId: '1' }, { img: 'D', checked: true, batchNoId: '2' }])
    expect(album.map((p) => p.img)).toEqual(['A', 'B', 'C', 'D'])
    // Entry 3 behind two stored photos gives 3 - 2 = 1, while entry 1 is below 2 and so is a
    // stored photo.
    expect(newPhotoIndex(3, 2)).toBe(1)
    expect(newPhotoIndex(1, 2)).toBe(-1)
  })

  it('tiles give names in option order, whatever the tap order, and none when all are off', () => {
    const s = section()
    selectName(s, s.list[2], false)
    selectName(s, s.list[0], false)
    expect(s.basicList).toEqual(['B01', 'B03'])
    expect(s.checkValue).toBe('法人变更,地址变更')
    selectName(s, s.list[0], false)
    selectName(s, s.list[2], false)
    expect([s.basicList, s.checkValue]).toEqual([[], ''])
    // The last argument is the disabled flag, which returns before the toggle.
    selectName(s, s.list[1], true)
    expect(s.list[1].checked).toBe(false)
  })

  it('marks the record’s ids and keeps the names when none matches', () => {
    const s = section()
    // X9 matches no option and is skipped, so B02 alone supplies the name.
    s.basicList = ['B02', 'X9']
    mateData(s)
    expect([s.list.map((o) => o.checked), s.checkValue]).toEqual([[false, true, false], '股东变更'])
    const none = section()
    none.checkValue = '旧值'
    none.basicList = ['X9']
    mateData(none)
    expect(none.checkValue).toBe('旧值')
  })

  it('a record without loan vehicles gives an empty, folded list', () => {
    expect(vehicleRowsOf(null)).toEqual([])
    expect(vehicleRowsOf([{ checkCarStatisticsId: '1' } as never])[0]).toMatchObject({ isSubShow: false })
  })

  it('binds only the nodes that took new photos', () => {
    expect(photoBindings('RP1', { D008_009: 'B1', D008_010: '' })).toEqual([{ batchNo: 'B1', photoId: 'RP1', salesEcmType: 'D008_009' }])
  })
})
