import type { RiskDynamicsParams } from '@/api/modules/groupQuota'

export const RISK_DIMENSIONS = ['司法风险', '工商风险', '监管风险', '经营风险']

const COLORS: Record<string, string> = { 高风险: '#C8161E', 风险: '#FFE700', 警示: '#F4A345', 提示: '#50AEF6' }
export const riskLevelColor = (level: string): string => COLORS[level] ?? '#999999'

/**
 * The request of one tab: a group's items with view object 5 and its number, a dealer's
 * otherwise; nothing to ask when the one it needs is missing.
 */
export function riskDynamicsRequest(tab: number, viewObject: string, dealerNo: string, groupNo: string): RiskDynamicsParams | undefined {
  const v = Number(viewObject)
  if (!(v >= 1 && v <= 5)) return undefined
  if (v === 5 ? !groupNo : !dealerNo) return undefined
  return { dealerNo: v === 5 ? '' : dealerNo, groupNo: v === 5 ? groupNo : '', viewObject: v, riskDimension: tab }
}
