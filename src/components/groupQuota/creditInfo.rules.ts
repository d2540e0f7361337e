// Rules of the group credit tab: report links and the risk warning list links.
import type { DealerCreat } from '@/api/types/dealerCredit'
import { rawJson, toQuery } from '@/platform'

export const REPORT_FILE_PAGE = '/pages/batchSales/extension/credit/reportView'
export const REPORT_IMAGES_PAGE = '/pages/batchSales/extension/viewPicture/viewPictureLook'
export const CREDIT_FILE_PATH = '/batsales/extension/check/getCreditFile?queryId='

type Report = { queryId?: string; imageNo?: string } | null | undefined

/** An enterprise report opens only as a file. */
export const enterpriseReportUrl = (data: Report, baseUrl: string): string | undefined =>
  data?.queryId ? REPORT_FILE_PAGE + '?url=' + toQuery(baseUrl + CREDIT_FILE_PATH + data.queryId) : undefined

/** A person's report opens only as images. */
export const personReportUrl = (data: Report): string | undefined =>
  data?.imageNo ? REPORT_IMAGES_PAGE + '?imageNo=' + encodeURIComponent(data.imageNo) + '&text=' + encodeURIComponent('查看征信') : undefined

export const materialsUrl = (imageNo: string): string =>
  '/pages/creditManage/groupQuota/viewPicture/viewPictureLook?imageNo=' + encodeURIComponent(imageNo) + '&text=' + encodeURIComponent('查看材料')

export function warningSignsUrl(dealerName: string, rsType: string, txDate: string): string {
  const formData = rsType === '03' ? { qryType: '1', warnStatus: '1', txDate } : { qryType: '1', isMaterialRisk: rsType, txDate }
  return '/pages/riskWarningReport/dealerReport/earlyWarningSignList?data=' + rawJson({ dealerName }) + '&formData=' + rawJson(formData)
}

export const disposalUrl = (dealerName: string, disposalStatus: string, txDate: string): string =>
  '/pages/riskWarningReport/dealerReport/disposalMeasuresList?data=' + rawJson({ dealerName }) + '&formData=' + rawJson({ qryType: '1', disposalStatus, txDate })

export interface CreditRow {
  defineType: string
  defineFiveClass: string
  defineMoney: string
}

const cell = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Loans, then bank acceptance bills, then outward guarantees, each in the order given. */
export function creditRows(c: Partial<DealerCreat> | undefined): CreditRow[] {
  if (!c) return []
  return [
    ...(c.dk ?? []).map((r) => ({ defineType: '贷款', defineFiveClass: cell(r.loanFiveClass), defineMoney: cell(r.currLoanBalance) })),
    ...(c.yhcdhp ?? []).map((r) => ({ defineType: '银行承兑汇票', defineFiveClass: cell(r.bankFiveClass), defineMoney: cell(r.bankBalance) })),
    ...(c.dwdb ?? []).map((r) => ({ defineType: '对外担保', defineFiveClass: cell(r.guaranteeFiveClass), defineMoney: cell(r.guaranteeBalance) })),
  ]
}

/** The counts of the early-warning summary and the list each opens. */
export interface WarningCount {
  label: string
  count: string
  /** "sign": a kind of early-warning signal (`rsType`); "dispose": a disposal status. */
  list: 'sign' | 'dispose'
  code: string
}

const COUNTS: [string, string, WarningCount['list'], string][] = [
  ['重大风险信号', 'materialRiskCount', 'sign', '01'],
  ['一般风险信号', 'normalRiskCount', 'sign', '02'],
  ['待处理预警', 'pendingWarnCount', 'sign', '03'],
  ['待处置', 'toDisposeCount', 'dispose', '1'],
  ['处置中', 'disposingCount', 'dispose', '2'],
  ['已处置', 'disposedCount', 'dispose', '3'],
]

/** Counts missing from the summary show as 0. */
export function warningCounts(riskObj: Record<string, unknown> | null | undefined): WarningCount[] {
  return COUNTS.map(([label, field, list, code]) => {
    const v = riskObj?.[field]
    return { label, count: v === undefined || v === null || v === '' ? '0' : String(v), list, code }
  })
}
