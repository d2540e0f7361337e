/*
 * Exercises the inventory audit's plain functions on small hand-built rows. Loaded rows first gain
 * their screen state, the verdicts are then marked or changed on those same objects, and the rows
 * finally pass the submission rules or become the record a save sends. Small lookups for status,
 * car type and batch numbers are covered too.
 */
import { describe, expect, it } from 'vitest'
import { auditRecord, combinedRows, distinctBatches, markVerdicts, regulatoryListOf, setVerdict, statusText, submissionError, vehicleRows, withScreenState, type AuditList } from './audit'
import type { AuditRow } from '@/api/modules/postloanExec'

/**
 * The number feeds both the id and the VIN, so two rows built with the same number count as the
 * same car for VIN matching. The verdict starts undecided unless `extra` overrides it.
 */
const row = (n: number, extra: Partial<AuditRow> = {}): AuditRow => ({ checkId: `C${n}`, carNumber: `VIN${n}`, status: '1', isViolation: '', defaultType: '', examineRemark: '', ...extra })

describe('inventory audit', () => {
  it('reads the row states, "02" and "12" both as reviewed', () => {
    expect(['0', '1', '3', '02', '12', '2', undefined].map(statusText)).toEqual(['未扫描', '已扫描', '已处理', '已审核', '已审核', '', ''])
  })

  it('leaves T-Box rows out of the vehicle audit and marks the verdicts', () => {
    const rows = vehicleRows(withScreenState([row(1, { isViolation: 'Y' }), row(2, { tboxAutoCheck: 'Y' }), row(3, { isViolation: 'N' }), row(4)]))
    expect(rows.map((r) => r.checkId)).toEqual(['C1', 'C3', 'C4'])
    expect(rows.map((r) => r.radioList.map((e) => e.checked))).toEqual([[true, false], [false, true], [false, false]])
    expect(vehicleRows(withScreenState([row(1, { tboxAutoCheck: 'Y' })]))).toEqual([])
  })

  // The second tap works because `setVerdict` writes both radio entries. `markVerdicts` only turns
  // entries on, so it could not undo the earlier yes. The flag asserted last sits on the array
  // itself, hence the cast.
  it('a yes then a no leaves the row normal, with only "否" marked, and flags the list', () => {
    const list = markVerdicts(withScreenState([row(1)])) as AuditList
    setVerdict(list, list[0], 0)
    setVerdict(list, list[0], 1)
    expect(list[0].isViolation).toBe('N')
    expect(list[0].radioList.map((e) => e.checked)).toEqual([false, true])
    expect(list.InventCheck).toBe(true)
  })

  // The description is checked before the rows, and within a row the type before the remark. The
  // number shown is the position in the whole list: in the second case the third row is the first
  // abnormal one, yet it is reported as 3. Type '100' counts as not chosen, while the number 0 is
  // a real choice.
  it.each([
    ['', [row(1)], '请输入盘点结果描述！'],
    ['ok', [row(1, { isViolation: 'N' }), row(2), row(3, { isViolation: 'Y', examineRemark: 'x' })], '请选择第3辆车的违规类型！'],
    ['ok', [row(1), row(2, { isViolation: 'Y', defaultType: '100' })], '请选择第2辆车的违规类型！'],
    ['ok', [row(1), row(2, { isViolation: 'Y', defaultType: 0, examineRemark: null })], '请输入第2辆车的审核描述！'],
    ['ok', [row(1, { isViolation: 'Y', defaultType: '2', examineRemark: '扫描位置不符' })], ''],
  ])('submission of %j stops at the first broken rule', (describe_, rows, expected) => {
    expect(submissionError(describe_, rows)).toBe(expected)
  })

  it('a save sends every row, the reasons only for vehicles, and one photo binding', () => {
    const rows = withScreenState([row(1, { isViolation: 'Y', defaultType: '1', remarkType: '2', remark: '已售' })])
    const car = auditRecord('PD-1', '00', 'CV1', '', 'IMG1', rows, '', undefined)
    expect(car).toMatchObject({ checkType: 'PD-1', photoList: [{ batchNo: '', photoId: 'IMG1', salesEcmType: 'D008_008' }], otherInfo: [] })
    expect(car.approvalList).toEqual([{ checkId: 'C1', defaultType: '1', examineRemark: '', isAbnormal: 'Y', remarkType: '2', remark: '已售' }])
    const cert = auditRecord('PD-2', '01', 'CC1', 'd', 'IMG2', rows, 'B1,B2')
    expect(cert.approvalList[0]).not.toHaveProperty('remarkType')
    expect(cert).not.toHaveProperty('otherInfo')
  })

  // Only the second VIN has a working row, so the first handed row passes through unchanged.
  it('certificate rows take the working values of the same VIN', () => {
    const handed = withScreenState([row(1), row(2)])
    const working = withScreenState([row(2, { isViolation: 'Y' })])
    expect(combinedRows(handed, working).map((r) => r.isViolation)).toEqual(['', 'Y'])
  })

  it.each([
    ['01', 'new-car-list'],
    [1, 'new-car-list'],
    ['02', 'used-car-list'],
    [2, 'used-car-list'],
    [3, 'com-car-list'],
    ['04', ''],
    ['', ''],
    [null, ''],
  ])('car type %j shows %j', (carType, list) => {
    expect(regulatoryListOf(carType)).toBe(list)
  })

  it('keeps distinct batch numbers in first-seen order', () => {
    expect(distinctBatches([{ batchNo: 'B' }, { batchNo: 'A' }, { batchNo: 'B' }])).toEqual(['B', 'A'])
  })
})
