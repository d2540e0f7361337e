// The older after-sale pages: where a pending row leads, without the guarantor's personal data.
import type { PendingGuarantee } from '@/api/modules/postloanPlan'
import { rawJson } from '@/platform'

export const REVIEW_AGENT = '/pages/batchSales/postloan/reviewAgent/reportReviewTemplate'
export const CHECK_DETAILS = '/pages/afterSale/guaranteeCheckDetails/guaranteeCheckDetails'
export const CHECK_REVISE = '/pages/afterSale/guaranteeCheckRevise/guaranteeCheckRevise'

/** The review agent's page of a row: the row's ids and dealer only. */
export const reviewUrl = (row: Pick<PendingGuarantee, 'id' | 'companyName'> & Partial<Pick<PendingGuarantee, 'taskMonth' | 'reportTaskId'>>) =>
  `${REVIEW_AGENT}?params=${rawJson({ id: row.id, companyName: row.companyName, taskMonth: row.taskMonth ?? '', reportTaskId: row.reportTaskId ?? '' })}`

export const detailsUrl = (row: Pick<PendingGuarantee, 'companyName' | 'reportTaskId'>) => `${CHECK_DETAILS}?reportTaskId=${encodeURIComponent(row.reportTaskId ?? '')}&companyName=${encodeURIComponent(row.companyName)}`

/** The radio options of a collateral's revision. */
export const RADIO_OPTIONS = [
  { name: '权属清晰', disabled: false },
  { name: '权属不清晰', disabled: false },
  { name: '无法核实', disabled: true },
]
