/*
 * Checks the pure helpers the writing steps share, with no page mounted. One fixed report goes
 * through saveOf with a share and a batch map, and the body is compared field by field. The entry
 * helpers run on a growing and shrinking list, since each new id is worked out from the ids still
 * in it.
 */
import { describe, expect, it } from 'vitest'
import { asksBeforeDelete, newEntry, saveOf, stepUrl, type LoadedReport } from './steps'

const report = {
  id: 'RI1',
  reportTaskId: 'RT1',
  photoId: 'RP1',
  bankWater: '流水正常',
  analysisSummary: '经营正常',
  planCheckRatio: '12.5%',
  checkCarList: [{ checkCarStatisticsId: 'C1', remark: null }],
  basicInfoChanged: ['B01'],
  basicInfoChangeRemark: null,
  riskInfoChanged: [],
  riskInfoChangeRemark: null,
  guaranteeChanged: [],
  guaranteeChangeRemark: null,
  carCheckInfo: { carCheckList: [] },
  credentialCheckInfo: { credentialCheckList: [] },
} as unknown as LoadedReport

describe('report writing steps', () => {
  it('a save sends the whole record with the step share over it, its batches bound, the audits untouched', () => {
    const body = saveOf(report, { bankWater: '新流水', checkCarList: [{ checkCarStatisticsId: 'C1', remark: '已核对' }] }, { D008_009: 'B9', D008_010: '', D008_011: 'B11' }, '00')
    // The share's bankWater wins over the loaded text, while analysisSummary falls back to the
    // record. The null remark goes out as an empty string, and both audits go out as null although
    // the report carries them.
    expect(body).toMatchObject({ id: 'RI1', reportTaskId: 'RT1', bankWater: '新流水', analysisSummary: '经营正常', basicInfoChanged: ['B01'], basicInfoChangeRemark: '', operationType: '00', carCheckInfo: null, credentialCheckInfo: null })
    expect(body.checkCarList).toEqual([{ checkCarStatisticsId: 'C1', remark: '已核对' }])
    // D008_010 has an empty batch number, so it gets no binding.
    expect(body.photoList).toEqual([
      { batchNo: 'B9', photoId: 'RP1', salesEcmType: 'D008_009' },
      { batchNo: 'B11', photoId: 'RP1', salesEcmType: 'D008_011' },
    ])
  })

  it('collection entries get 2, 3, and stay unique after a delete; only a typed one asks before it goes', () => {
    const list = [newEntry([])]
    list.push(newEntry(list))
    expect(list.map((e) => e.id)).toEqual([2, 3])
    list.splice(0, 1)
    // With id 2 gone the list holds only 3, and the highest plus one is 4; numbering by list
    // length would give a repeated 3.
    expect(newEntry(list).id).toBe(4)
    expect(newEntry([])).toMatchObject({ title: '111', checked: true })
    expect(asksBeforeDelete(newEntry([]))).toBe(false)
    expect(asksBeforeDelete({ ...newEntry([]), onSiteInfo: '大门紧闭' })).toBe(true)
  })

  it('a step opens with the task id, report status and type', () => {
    expect(stepUrl(4, { reportTaskId: 'RT 1', reportStatus: '01', reportType: '04' })).toBe('/pages/batchSales/postloan/postexecut/writeReport/writeReportFive?reportTaskId=RT%201&reportStatus=01&reportType=04')
  })
})
