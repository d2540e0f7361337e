// The detail view's step rules: the modified report a save sends, the older steps' record
// intake, and the guarantee part's tab anchors and added entries.
import type { ReportSave } from '@/api/modules/postloanExec'
import type { VehicleRow } from '@/components/writeReport/newLoanVehicleInspection.vue'
import type { InspectionReport } from '@/api/modules/reportReview'
import { REPORT_NODES, vehicleRowsOf, type TileSection } from '@/components/writeReport/report'

/** A modification's record: texts, vehicle remarks, the change sections and the album's batch. */
export function modifiedBody(
  base: { id: string; reportTaskId: string; photoId: string; bankWater: string; analysisSummary: string },
  rows: VehicleRow[],
  sections: Pick<TileSection, 'basicList' | 'otherValue' | 'listValue'>[],
  albumBatch: string,
): ReportSave & { adjusting: true } {
  const [basic, guarantee, risk] = sections
  return {
    ...base,
    // Tells a modification's save from a writing step's.
    adjusting: true,
    operationType: '00',
    checkCarList: rows.map((r) => ({ checkCarStatisticsId: r.checkCarStatisticsId, remark: r.remark })) as ReportSave['checkCarList'],
    basicInfoChanged: basic?.basicList ?? [],
    basicInfoChangeRemark: basic?.otherValue ?? '',
    basicOtherInfo: basic?.listValue ?? '',
    guaranteeChanged: guarantee?.basicList ?? [],
    guaranteeChangeRemark: guarantee?.otherValue ?? '',
    guaranteeOtherInfo: guarantee?.listValue ?? '',
    riskInfoChanged: risk?.basicList ?? [],
    riskInfoChangeRemark: risk?.otherValue ?? '',
    riskOtherInfo: risk?.listValue ?? '',
    photoList: albumBatch ? [{ batchNo: albumBatch, photoId: base.photoId, salesEcmType: REPORT_NODES.album }] : [],
  }
}

/** Step One's intake: rows and the step's own texts from the version under modification, the form from the report. */
export function stepOneOf(record: InspectionReport, pendingType: unknown) {
  const adjusting: InspectionReport = record.adjustingInfo ?? {}
  const node = !!pendingType
  return {
    vehicleInspectionList: vehicleRowsOf(node ? adjusting.checkCarList : record.checkCarList),
    bankWater: node ? String(adjusting.bankWater ?? '') : '',
    analysisSummary: node ? String(adjusting.analysisSummary ?? '') : '',
    form: { bankWater: String(record.bankWater ?? ''), analysisSummary: String(record.analysisSummary ?? '') },
    planCheckRatio: String(record.planCheckRatio ?? ''),
    keyId: String(record.id ?? ''),
    photoId: String(record.photoId ?? ''),
  }
}

/** The change sections of steps Two to Four, with emptied photo lists. */
export function changeListOf(record: InspectionReport) {
  return {
    basicInfoChanged: record.basicInfoChanged ?? [],
    basicInfoChangeRemark: record.basicInfoChangeRemark ?? '',
    riskInfoChanged: record.riskInfoChanged ?? [],
    riskInfoChangeRemark: record.riskInfoChangeRemark ?? '',
    guaranteeChanged: record.guaranteeChanged ?? [],
    guaranteeChangeRemark: record.guaranteeChangeRemark ?? '',
    photoOne: [] as { img: string }[],
    photoTwo: [] as { img: string }[],
    photoThree: [] as { img: string }[],
  }
}

export const PHOTO_LISTS: Record<string, 'photoOne' | 'photoTwo' | 'photoThree'> = { D008_010: 'photoOne', D008_011: 'photoTwo', D008_012: 'photoThree' }

export interface Entry {
  id: number
  title: string
  address: string
  onSiteInfo: string
  sBid: string
  checked: boolean
}

/** Step Five: an added entry unfolds its section; its id follows the section's count. */
export function addEntry(section: { isSubShow: boolean; collectionList: Entry[] }): Entry {
  section.isSubShow = true
  const entry = { id: section.collectionList.length + 2, title: '111', address: '', onSiteInfo: '', sBid: '', checked: true }
  section.collectionList.push(entry)
  return entry
}

export const ANCHORS = ['guaranteeId', 'naturalPersonId', 'legalPersonId', 'realEstateId']

/** A tab of a guarantee report: its anchor, or the previous one for a position outside the four. */
export function jumpTo(state: { a: number; intoindex: string }, index: number): void {
  state.a = index
  if (ANCHORS[index]) state.intoindex = ANCHORS[index]
}
