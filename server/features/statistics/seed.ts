// Statistics areas are the firm's branches (the staff's departments); a caller sees the branches
// of their own region. Dealers belong to the branch that covers their city. Figures are fixed by
// the demo's loans by day (seed/loans), so every total is the sum of the rows it opens; days
// after yesterday (Shanghai clock) have none yet.
import { DEALERS, type Dealer } from '../../seed/dealers'
import { COLLEAGUES } from '../../seed/staff'
import { dayAgo } from '../../seed/clock'
import { amountOf, dealerDays, hashOf, monthStart } from '../../seed/loans'
import type { ProvinceRecord } from '../../../src/api/modules/statistics'

export { AREAS, areasOf, dealersOf, type Area } from '../../seed/areas'
export { hashOf }

/** Whether a statistics day has figures yet: yesterday and before. */
export const hasFigures = (day: string): boolean => /^\d{4}-\d{2}-\d{2}$/.test(day) && day <= dayAgo(1)

export interface DealerMonthFigures {
  apply: number
  approve: number
  loans: number
  /** Ten thousand yuan. */
  amount: number
}

/** A dealer's month to the day, summed from its days. */
export function dealerMonth(d: Dealer, day: string): DealerMonthFigures {
  if (!hasFigures(day)) return { apply: 0, approve: 0, loans: 0, amount: 0 }
  const days = dealerDays([d.dealerNo], monthStart(day), day)
  const loans = days.flatMap((x) => x.loans)
  return { apply: days.reduce((s, x) => s + x.apply, 0), approve: days.reduce((s, x) => s + x.approve, 0), loans: loans.length, amount: amountOf(loans) }
}

export const REJECT_REASONS = ['征信记录不良', '收入证明不足', '负债率过高', '资料不完整']
const CUSTOMERS = ['王建华', '李秀英', '张志强', '刘芳', '陈明', '杨丽', '赵军', '黄小平', '周涛', '吴静']
const CARS: [brand: string, type: string][] = [
  ['上汽大众', '乘用车'],
  ['一汽丰田', '乘用车'],
  ['东风日产', '乘用车'],
  ['福田汽车', '商用车'],
]

/** A dealer's rejected applications of the month: three of the first reason, then one each. */
export function rejectedOf(d: Dealer, day: string) {
  if (!hasFigures(day)) return []
  const reasons = [REJECT_REASONS[0], REJECT_REASONS[0], REJECT_REASONS[0], REJECT_REASONS[1], REJECT_REASONS[2], REJECT_REASONS[3]]
  const month = day.slice(0, 7).replace('-', '')
  return reasons.map((rejectType, i) => {
    const [vehicleBrandName, carType] = CARS[(i + hashOf(4, d.dealerNo)) % CARS.length]
    return {
      custName: CUSTOMERS[(i + hashOf(10, d.dealerNo)) % CUSTOMERS.length],
      custNo: `C${d.dealerNo.slice(-4)}${month}${String(i + 1).padStart(2, '0')}`,
      applyNo: `SQ${month}${d.dealerNo.slice(-5)}${String(i + 1).padStart(3, '0')}`,
      rejectType,
      vehicleBrandName,
      carType,
      dealerId: d.dealerNo,
      salespersonName: COLLEAGUES[(i + 8) % COLLEAGUES.length].name,
    }
  })
}

/** The dealers' apply rate; the first dealer's is fixed at 85.5%. */
export function applyRateOf(d: Dealer, day: string): { applyRate: number; applyRates: number } {
  if (!hasFigures(day)) return { applyRate: 0, applyRates: 0 }
  const pct = d.dealerNo === DEALERS[0].dealerNo ? 85.5 : 60 + hashOf(350, d.dealerNo, day.slice(0, 7)) / 10
  return { applyRate: Math.round(pct * 10) / 1000, applyRates: pct }
}

/** Region codes of the 34 provincial-level regions. */
export const PROVINCES: [id: number, name: string][] = [
  [110000, '北京'], [120000, '天津'], [130000, '河北'], [140000, '山西'], [150000, '内蒙古'], [210000, '辽宁'],
  [220000, '吉林'], [230000, '黑龙江'], [310000, '上海'], [320000, '江苏'], [330000, '浙江'], [340000, '安徽'],
  [350000, '福建'], [360000, '江西'], [370000, '山东'], [410000, '河南'], [420000, '湖北'], [430000, '湖南'],
  [440000, '广东'], [450000, '广西'], [460000, '海南'], [500000, '重庆'], [510000, '四川'], [520000, '贵州'],
  [530000, '云南'], [540000, '西藏'], [610000, '陕西'], [620000, '甘肃'], [630000, '青海'], [640000, '宁夏'],
  [650000, '新疆'], [710000, '台湾'], [810000, '香港'], [820000, '澳门'],
]

/** The province that has no record. */
export const MISSING_PROVINCE = 540000

/** The month's indicators of 33 provinces (all but Tibet); every other code is sent as text. */
export function indicatorRecords(reportTime: string): ProvinceRecord[] {
  return PROVINCES.filter(([id]) => id !== MISSING_PROVINCE).map(([id, name], i) => {
    const apply = id === 310000 ? 1280 : 80 + hashOf(900, id, reportTime.slice(0, 7))
    return {
      provinceId: i % 2 ? String(id) : id,
      provinceName: name,
      mountsApplyCounts: apply,
      mountsAmountCounts: Math.round(apply * 0.62),
      mountsManageCost: Math.round(apply * 3.1) / 10,
      mountsProfit: Math.round(apply * 5.7) / 10,
      mountsRevenueIntegration: Math.round(apply * 9.4) / 10,
      yearAmountCounts: Math.round(apply * 0.62 * 11),
    }
  })
}
