// Statistics areas are the firm's branches (the staff's departments); a caller sees the branches
// of their own region. Dealers belong to the branch that covers their city. Figures are fixed by
// what they are of and the day, so a page reads the same numbers each time; days after
// yesterday (Shanghai clock) have none yet.
import { DEALERS, type Dealer } from '../../seed/dealers'
import { COLLEAGUES } from '../../seed/staff'
import { dayAgo } from '../../seed/clock'
import type { ProvinceRecord } from '../../../src/api/modules/statistics'

export interface Area {
  deptId: string
  deptName: string
  /** Cities of the branch's dealers. */
  cities: string[]
}

export const AREAS: Area[] = [
  { deptId: '1031', deptName: '华东区域上海分公司', cities: ['上海市', '苏州市', '无锡市', '常州市'] },
  { deptId: '1032', deptName: '华东区域南京分公司', cities: ['南京市', '合肥市', '芜湖市'] },
  { deptId: '1033', deptName: '华东区域杭州分公司', cities: ['杭州市', '绍兴市'] },
  { deptId: '1034', deptName: '华东区域宁波分公司', cities: ['宁波市', '温州市'] },
  { deptId: '1035', deptName: '华东区域苏州分公司', cities: [] },
  { deptId: '1052', deptName: '华北区域北京分公司', cities: [] },
  { deptId: '1061', deptName: '华南区域广州分公司', cities: [] },
  { deptId: '1071', deptName: '西南区域成都分公司', cities: [] },
]

const regionOf = (deptName: string) => deptName.slice(0, deptName.indexOf('区域') + 2)

/** The caller's areas: the branches of the caller's region, the caller's own first. */
export function areasOf(deptName: string): Area[] {
  const region = regionOf(deptName)
  if (!deptName || region.length < 2) return []
  const mine = AREAS.filter((a) => regionOf(a.deptName) === region)
  return [...mine.filter((a) => a.deptName === deptName), ...mine.filter((a) => a.deptName !== deptName)]
}

export const dealersOf = (area: Area): Dealer[] => DEALERS.filter((d) => area.cities.includes(d.city))

/** A whole number from 0 to `mod` − 1, fixed by the parts. */
export function hashOf(mod: number, ...parts: (string | number)[]): number {
  let h = 17
  for (const c of parts.join('|')) h = (h * 31 + c.charCodeAt(0)) % 1_000_003
  return h % mod
}

/** Whether a statistics day has figures yet: yesterday and before. */
export const hasFigures = (day: string): boolean => /^\d{4}-\d{2}-\d{2}$/.test(day) && day <= dayAgo(1)

export interface DealerMonthFigures {
  apply: number
  approve: number
  loans: number
  /** Ten thousand yuan. */
  amount: number
}

export function dealerMonth(d: Dealer, day: string): DealerMonthFigures {
  if (!hasFigures(day)) return { apply: 0, approve: 0, loans: 0, amount: 0 }
  const apply = 20 + hashOf(40, d.dealerNo, day.slice(0, 7))
  const approve = Math.round(apply * 0.8)
  const loans = Math.round(approve * 0.85)
  return { apply, approve, loans, amount: Math.round(loans * 12.6 * 10) / 10 }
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
