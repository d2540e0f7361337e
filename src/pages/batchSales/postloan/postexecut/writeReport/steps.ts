// The older report layout: five writing steps over one inspection report. Each step loads the
// whole record, changes its share and sends the whole record back.
import type { CheckCarRow, CollectionPlace, InspectionReport, PhotoBinding, ReportSave } from '@/api/modules/postloanExec'
import { photoBindings } from '@/components/writeReport/report'

export const STEP_BASE = '/pages/batchSales/postloan/postexecut/writeReport/'

export const STEPS = [
  { page: 'writeReportOne', title: '车辆检查' },
  { page: 'writeReportTwo', title: '库存核查' },
  { page: 'writeReportThree', title: '信息核查' },
  { page: 'writeReportFour', title: '经营分析' },
  { page: 'writeReportFive', title: '催收情况' },
] as const

/** What every step needs in its options. */
export interface StepOptions {
  reportTaskId: string
  reportStatus: string
  reportType: string
}

export const stepOptions = (query: Record<string, string | undefined>): StepOptions => ({
  reportTaskId: query.reportTaskId ?? '',
  reportStatus: query.reportStatus ?? '',
  reportType: query.reportType ?? '',
})

export const stepUrl = (index: number, o: StepOptions) =>
  `${STEP_BASE}${STEPS[index].page}?reportTaskId=${encodeURIComponent(o.reportTaskId)}&reportStatus=${encodeURIComponent(o.reportStatus)}&reportType=${encodeURIComponent(o.reportType)}`

/** The record may be written only while it is to be written or being written. */
export const isWritable = (reportStatus: string) => reportStatus === '00' || reportStatus === '01'

/** The step Five groups: the borrower's photos and the places visited. */
export const BORROWER_NODE = 'D008_014'
export const PLACE_NODES = ['D008_015', 'D008_016'] as const

export type CollectionEntry = CollectionPlace['collectionList'][number]

/** A step's share of the record. */
export type StepShare = Omit<Partial<ReportSave>, 'checkCarList'> & { checkCarList?: Partial<CheckCarRow>[] | null }

/** A loaded record as the steps keep it: the report plus what step Five writes. */
export type LoadedReport = InspectionReport & {
  summary?: string
  collectionInfo?: CollectionPlace[]
  createdDate?: string
  riskBalance?: string
  applyDate?: string
  phoneDate?: string
}

/**
 * The save body: the loaded record with the step's share laid over it, each temporary batch
 * bound to its node, the audits untouched.
 */
export function saveOf(
  report: LoadedReport,
  share: StepShare,
  batches: PhotoBinding[] | Record<string, string>,
  operationType: '00' | '01',
): ReportSave {
  const rows = (share.checkCarList ?? report.checkCarList ?? []) as Partial<CheckCarRow>[]
  const photoList = Array.isArray(batches) ? batches.filter((b) => b.batchNo) : photoBindings(report.photoId, batches)
  return {
    id: report.id,
    reportTaskId: report.reportTaskId,
    photoId: report.photoId,
    bankWater: report.bankWater ?? '',
    analysisSummary: report.analysisSummary ?? '',
    basicInfoChanged: report.basicInfoChanged ?? [],
    basicInfoChangeRemark: report.basicInfoChangeRemark ?? '',
    riskInfoChanged: report.riskInfoChanged ?? [],
    riskInfoChangeRemark: report.riskInfoChangeRemark ?? '',
    guaranteeChanged: report.guaranteeChanged ?? [],
    guaranteeChangeRemark: report.guaranteeChangeRemark ?? '',
    ...share,
    checkCarList: rows.map((r) => ({ checkCarStatisticsId: r.checkCarStatisticsId, remark: r.remark ?? null })) as ReportSave['checkCarList'],
    carCheckInfo: null,
    credentialCheckInfo: null,
    photoList,
    operationType,
  }
}

/** A new collection entry, numbered one above the highest of its section (2 for the first), so ids stay unique after deletes. */
export const newEntry = (list: { id: number }[]): CollectionEntry => ({ id: Math.max(1, ...list.map((e) => Number(e.id) || 0)) + 1, title: '111', address: '', onSiteInfo: '', sBid: '', checked: true })

/** An entry with something typed in asks before it goes. */
export const asksBeforeDelete = (e: CollectionEntry) => !!(e.address || e.onSiteInfo)
