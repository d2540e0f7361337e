// The combined report page: the save body from its parts and the risk referral after a save.
import type { ReportSave } from '@/api/modules/postloanExec'
import { rawJson } from '@/platform'
import { photoBindings, REPORT_NODES, type TileSection } from '@/components/writeReport/report'
import type { VehicleRow } from '@/components/writeReport/newLoanVehicleInspection.vue'

export const DESK = '/pages/riskTask/riskWholesale/index'

export function saveBody(
  base: { id: string; reportTaskId: string; photoId: string; bankWater: string; analysisSummary: string },
  rows: VehicleRow[],
  sections: TileSection[],
  answers: Record<string, string>,
  albumBatch: string,
  operationType: '00' | '01',
): ReportSave {
  const [basic, guarantee, risk] = sections
  return {
    ...base,
    operationType,
    checkCarList: rows.map((r) => ({ checkCarStatisticsId: r.checkCarStatisticsId, remark: r.remark })) as ReportSave['checkCarList'],
    basicInfoChanged: basic.basicList,
    basicInfoChangeRemark: basic.otherValue,
    basicOtherInfo: basic.listValue,
    guaranteeChanged: guarantee.basicList,
    guaranteeChangeRemark: guarantee.otherValue,
    guaranteeOtherInfo: guarantee.listValue,
    riskInfoChanged: risk.basicList,
    riskInfoChangeRemark: risk.otherValue,
    riskOtherInfo: risk.listValue,
    carCheckInfo: null,
    credentialCheckInfo: null,
    answers: { ...answers },
    photoList: photoBindings(base.photoId, { [REPORT_NODES.album]: albumBatch }),
  }
}

/** The desk address of a referral: a new warning carries the saved body, an existing one its own fields over ours. */
export function referralUrl(kind: 'save_1' | 'save_2', body: ReportSave, companyId: string, existing?: Record<string, unknown>): string {
  if (kind === 'save_1') return `${DESK}?data=${rawJson({ ...body, isAdd: true, companyId })}&type=report`
  return `${DESK}?data=${rawJson({ isAdd: true, companyId, alMergeId: body.id, ...(existing ?? {}) })}&type=report`
}
