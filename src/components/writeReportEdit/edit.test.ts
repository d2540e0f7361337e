/*
 * Checks the edit-step rules as plain functions: the change-item picker, the step One refusal and
 * record, the folding of rows and the filing of collection visits. Many of these functions change
 * the lists they receive, so the steps inside a test build on each other and their order matters.
 * Where a function must leave its input alone, the test reads the input again afterwards.
 */
import { describe, expect, it } from 'vitest'
import { changeItems, checkAll, confirmed, expandCollection, expandRows, fileCollection, newCollectionEntry, selectName, stepOneRecord, stepOneRefusal } from './edit'
import type { InspectionReport } from '@/api/modules/reportReview'

/**
 * Two ordinary items with B99, the "其他" item, appended last and nothing ticked. `checkAll` and
 * `selectName` find "其他" by that last position when they clear it.
 */
const group = () => changeItems([['B01', '法定代表人变更'], ['B02', '股东及股权变更']], [], 'B99')
const ticks = (list: { checked: boolean }[]) => list.map((i) => i.checked)

describe('the change-item picker: "其他" never stands with another item', () => {
  it('select-all ticks all but "其他"; off unticks all; a group of only "其他" stays empty', () => {
    const list = group()
    checkAll(list, true)
    expect(ticks(list)).toEqual([true, true, false])
    checkAll(list, false)
    expect(ticks(list)).toEqual([false, false, false])
    // With no options the sole item is also the last one, so select-all ticks it and clears it
    // again.
    const only = changeItems([], [], 'B99')
    checkAll(only, true)
    expect(ticks(only)).toEqual([false])
  })

  it('ticking "其他" unticks the others; ticking another unticks "其他"; tapping a ticked "其他" unticks it', () => {
    const list = group()
    checkAll(list, true)
    selectName(list, list[2])
    expect(ticks(list)).toEqual([false, false, true])
    selectName(list, list[0])
    expect(ticks(list)).toEqual([true, false, false])
    // The first tap ticks "其他" and clears B01; the second unticks "其他" and does not bring B01
    // back.
    selectName(list, list[2])
    selectName(list, list[2])
    expect(ticks(list)).toEqual([false, false, false])
  })

  it('confirming takes the ticked items in list order with their ids; nothing ticked empties the choice', () => {
    const list = group()
    // The taps run B02 then B01, yet the result follows the list, because `confirmed` filters it
    // in place order.
    selectName(list, list[1])
    selectName(list, list[0])
    expect(confirmed(list)).toEqual({ items: [list[0], list[1]], ids: ['B01', 'B02'] })
    checkAll(list, false)
    expect(confirmed(list)).toEqual({ items: [], ids: [] })
  })
})

describe('edit step One', () => {
  // With both texts empty the bank statement is named, as it is tested first. Two spaces pass,
  // since the text is not trimmed.
  it.each([
    [{ bankWater: '', analysisSummary: '' }, '银行流水不能为空'],
    [{ bankWater: null, analysisSummary: 'x' }, '银行流水不能为空'],
    [{ bankWater: 'x', analysisSummary: null }, '总结分析不能为空'],
    [{ bankWater: '  ', analysisSummary: 'x' }, ''],
  ])('%o → %s', (form, toast) => {
    expect(stepOneRefusal(form)).toBe(toast)
  })

  it('sends the loaded record with only its edited fields replaced and the album photos bound', () => {
    const loaded = { id: 'RI1', reportTaskId: 'RT1', photoId: 'RP1', riskInfoChanged: ['R02'], reportStatus: '00', collectionInfo: {}, checkCarList: [{ checkCarStatisticsId: 'S1', statisticsType: '4S店', remark: '旧' }] } as InspectionReport
    const sent = stepOneRecord(loaded, { bankWater: '新流水', analysisSummary: '新总结', rows: [{ checkCarStatisticsId: 'S1', remark: '新备注' }], batchNo: 'B1' }, '01')
    // `reportStatus` and `collectionInfo` are missing here because the record drops them;
    // `riskInfoChanged` passes through untouched, and the row keeps its `statisticsType` under the
    // new remark.
    expect(sent).toEqual({
      id: 'RI1',
      reportTaskId: 'RT1',
      photoId: 'RP1',
      riskInfoChanged: ['R02'],
      operationType: '01',
      bankWater: '新流水',
      analysisSummary: '新总结',
      checkCarList: [{ checkCarStatisticsId: 'S1', statisticsType: '4S店', remark: '新备注' }],
      photoList: [{ batchNo: 'B1', photoId: 'RP1', salesEcmType: 'D008_009' }],
    })
    // The remarks are laid over a deep copy, so the loaded record keeps its old one.
    expect(loaded.checkCarList?.[0].remark).toBe('旧')
    expect(stepOneRecord(loaded, { bankWater: 'a', analysisSummary: 'b', rows: [], batchNo: '' }, '00').photoList).toEqual([])
  })
})

describe('the loan-vehicle rows and the collection visits', () => {
  it('code 1 (number or text) opens every row, anything else closes them', () => {
    const rows = [{ isSubShow: false }, { isSubShow: true }]
    // Array entries are evaluated left to right, so the rows are read after `expandRows` has
    // changed them.
    expect([expandRows(rows, 1), ticks(rows.map((r) => ({ checked: !!r.isSubShow })))]).toEqual([true, [true, true]])
    expect(expandRows(rows, '1')).toBe(true)
    expect([expandRows(rows, 0), rows.every((r) => !r.isSubShow)]).toEqual([false, true])
  })

  it('files the visits by kind, drops others, and a new visit takes its list\'s kind and first debtor (none when empty)', () => {
    // One visit for each of the four kinds, plus kind 09, which has no list and is dropped.
    const record = { detailList: [{ debtType: '00', debtName: '甲' }, { debtType: '01', debtName: '乙' }, { debtType: '02' }, { debtType: '03' }, { debtType: '09' }] }
    const lists = fileCollection(record, 'arrow')
    expect([lists.listZero, lists.listOne, lists.listTwo, lists.listThree].map((l) => l.length)).toEqual([1, 1, 1, 1])
    // Visits of kind 00 are filed without a fold state or icon, unlike the other three kinds.
    expect(lists.listZero[0].isSubShow).toBeUndefined()
    expect(lists.listOne[0]).toMatchObject({ isSubShow: false, imgUrl: 'arrow' })
    lists.listOne[0].onSiteInfo = '改过'
    expect((record.detailList[1] as Record<string, unknown>).onSiteInfo).toBeUndefined()
    // The debtor 乙 comes from the first visit already in the list, and the new entry starts
    // unfolded.
    expect(newCollectionEntry(lists, 'listOne', 'arrow')).toMatchObject({ debtType: '01', debtName: '乙', address: '', onSiteInfo: '', isSubShow: true })
    lists.listThree = []
    expect(newCollectionEntry(lists, 'listThree', 'arrow')).toMatchObject({ debtType: '03', debtName: '' })
    // The return value is the opposite of the state just set: opening gives false, closing would
    // give true.
    expect(expandCollection(lists, true)).toBe(false)
    expect(lists.listTwo[0].isSubShow).toBe(true)
  })
})
