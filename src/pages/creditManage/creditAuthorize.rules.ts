// Rules of the credit-report authorization tab: code tables, the two lists, the shared
// authorization list and the credit report query.
import type { AuthRecord, CreditReportQuery } from '@/api/modules/creditApply'
import { certTypeNames } from '@/constant/tables/certType'
import { toQuery } from '@/platform'

export const AUTH_STATE: Record<string, string> = {
  '00': '未授权',
  '01': '授权中',
  '02': '授权成功',
  '03': '授权失败',
  '04': '名单数据失效',
  '05': '授权撤销',
  '07': '信息检验错误',
}

/** The states as the approval side words them. */
export const AUTH_STATE_APPROVAL: Record<string, string> = { ...AUTH_STATE, '01': '审批中', '02': '已审批' }

export const QUERY_REASON: Record<string, string> = {
  '1': '贷前（保前）审查',
  '08': '担保资格审查',
  '01': '贷后管理',
  '3': '贷后（在保）管理',
}

export const CERT_TYPE: Record<string, string> = certTypeNames()

export const isPersonalCert = (code: string) => code.startsWith('110')

/** Enterprises ("2") and everyone else, in reply order. */
export function splitAuth(list: AuthRecord[]): { personalList: AuthRecord[]; enterpriseList: AuthRecord[] } {
  const personalList: AuthRecord[] = []
  const enterpriseList: AuthRecord[] = []
  for (const r of list) (r.queryType === '2' ? enterpriseList : personalList).push(r)
  return { personalList, enterpriseList }
}

/** The server's records first, then stored ones of other certificate numbers; the first of a number wins. */
export function mergeAuthList(server: AuthRecord[], stored: AuthRecord[]): AuthRecord[] {
  if (!stored.length) return server
  const seen = new Set<string>()
  const out: AuthRecord[] = []
  for (const r of [...server, ...stored]) {
    if (seen.has(r.certNo)) continue
    seen.add(r.certNo)
    out.push(r)
  }
  return out
}

export function reportQuery(r: AuthRecord): CreditReportQuery {
  const enterprise = r.queryType === '2'
  return { queryReason: '', idType: r.certType, idValue: r.certNo, queriedType: enterprise ? '2' : '1', instCreditCode: enterprise ? r.certNo : '' }
}

export const REPORT_FILE_PAGE = '/pages/batchSales/extension/credit/reportView'
export const REPORT_IMAGES_PAGE = '/pages/batchSales/extension/viewPicture/viewPictureLook'
export const CREDIT_FILE_PATH = '/batsales/extension/check/getCreditFile?queryId='

/** Where a report answer leads: the file (when it has a queryId), else the pictures, else nowhere. */
export function reportTarget(data: { queryId?: string; imageNo?: string } | null | undefined, baseUrl: string): string | undefined {
  if (data?.queryId) return REPORT_FILE_PAGE + '?url=' + toQuery(baseUrl + CREDIT_FILE_PATH + data.queryId)
  if (data?.imageNo) return REPORT_IMAGES_PAGE + '?imageNo=' + encodeURIComponent(data.imageNo) + '&text=' + encodeURIComponent('查看征信')
  return undefined
}
