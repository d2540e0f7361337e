// What the review steps share: the report's loan-vehicle rows, its change groups and photo
// groups as the steps show them.
import type { InspectionReport } from '@/api/modules/postloanExec'
import { vehicleRowsOf } from '@/components/writeReport/report'

export interface Picture {
  img: string
}

export interface WriteReportList {
  basicInfoChanged: string[]
  basicInfoChangeRemark: string | null
  riskInfoChanged: string[]
  riskInfoChangeRemark: string | null
  guaranteeChanged: string[]
  guaranteeChangeRemark: string | null
  basicOtherInfo?: string | null
  riskOtherInfo?: string | null
  guaranteeOtherInfo?: string | null
  photoOne: Picture[]
  photoTwo: Picture[]
  photoThree: Picture[]
}

export const emptyWriteReportList = (): WriteReportList => ({
  basicInfoChanged: [],
  basicInfoChangeRemark: '',
  riskInfoChanged: [],
  riskInfoChangeRemark: '',
  guaranteeChanged: [],
  guaranteeChangeRemark: '',
  photoOne: [],
  photoTwo: [],
  photoThree: [],
})

export const writeReportListOf = (r: Partial<InspectionReport>): WriteReportList => ({
  ...emptyWriteReportList(),
  basicInfoChanged: r.basicInfoChanged ?? [],
  basicInfoChangeRemark: r.basicInfoChangeRemark ?? '',
  basicOtherInfo: r.basicOtherInfo ?? '',
  riskInfoChanged: r.riskInfoChanged ?? [],
  riskInfoChangeRemark: r.riskInfoChangeRemark ?? '',
  riskOtherInfo: r.riskOtherInfo ?? '',
  guaranteeChanged: r.guaranteeChanged ?? [],
  guaranteeChangeRemark: r.guaranteeChangeRemark ?? '',
  guaranteeOtherInfo: r.guaranteeOtherInfo ?? '',
})

export const reviewVehicleRows = vehicleRowsOf

/** Where the pictures of a photo node go: the album or one change group. */
export const NODE_GROUPS: Record<string, 'album' | 'photoOne' | 'photoTwo' | 'photoThree'> = {
  D008_009: 'album',
  D008_010: 'photoOne',
  D008_011: 'photoTwo',
  D008_012: 'photoThree',
}
