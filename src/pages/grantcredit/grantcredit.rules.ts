import { queryText } from '@/platform'

export const GRANT_TABS = ['额度调配申请', '合同额度使用情况', '信用情况', '销售情况', '风险信息'] as const

export const RISK_TAB = 4

/** The risk tab alone draws its chart. */
export const showsChart = (index: number): boolean => index === RISK_TAB

/** The dealer the risk tab reads: the one the opener names, else the credit file's. */
export function grantDealer(query: Record<string, string | undefined>, creditFileDealer: string | undefined): string {
  return queryText(query.dealerNo) || creditFileDealer || ''
}
