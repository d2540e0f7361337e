// Seed records of the risk warning reports: the regions of the dealers' provinces, the managers of
// each dealer, and two years of the dealers' warnings with their results, measures and approvals,
// made from the dealer and the day so that every server tells the same story.
import { DEALERS, type Dealer } from './dealers'
import type { Colleague } from './staff'
import { dealerRoles } from './dealerRoles'
import { dayAgo } from './clock'

type Pair = [code: string, name: string]

export const PROVINCES: Pair[] = [
  ['310000', '上海市'],
  ['320000', '江苏省'],
  ['330000', '浙江省'],
  ['340000', '安徽省'],
]

export const CITIES: Pair[] = [
  ['310100', '上海市'],
  ['320100', '南京市'],
  ['320200', '无锡市'],
  ['320400', '常州市'],
  ['320500', '苏州市'],
  ['330100', '杭州市'],
  ['330200', '宁波市'],
  ['330300', '温州市'],
  ['330600', '绍兴市'],
  ['340100', '合肥市'],
  ['340200', '芜湖市'],
]

/** The large regions of the risk platform: the organisation leading them and its provinces. */
export const REGIONS: { value: string; label: string; provinces: string[] }[] = [
  { value: 'ORG1031', label: '华东区域上海分公司', provinces: ['310000', '320000', '330000'] },
  { value: 'ORG1060', label: '华东区域合肥分公司', provinces: ['340000'] },
]

export const RISK_TYPES: Pair[] = [
  ['01', '经营异常'],
  ['02', '财务异常'],
  ['03', '库存异常'],
  ['04', '司法涉诉'],
  ['05', '舆情负面'],
  ['06', '人工预警'],
]
export const WARN_LEVELS: Pair[] = [
  ['09', '红色预警'],
  ['08', '橙色预警'],
  ['07', '黄色预警'],
]
export const RESULTS: Pair[] = [
  ['01', '风险解除'],
  ['02', '持续关注'],
  ['03', '采取处置措施'],
  ['04', '待认定'],
]
export const MEASURES: Pair[] = [
  ['01', '电话催收'],
  ['02', '上门走访'],
  ['03', '暂停授信'],
  ['04', '冻结额度'],
  ['05', '提前收回贷款'],
]
export const DISPOSAL_STATUS: Pair[] = [
  ['1', '待处置'],
  ['2', '处置中'],
  ['3', '已处置'],
]
export const EFFICIENCY: Pair[] = [
  ['01', '按时审批'],
  ['02', '超时1-3天'],
  ['03', '超时3天以上'],
]
export const MONITORING_OBJECTS: Pair[] = [
  ['01', '经销商本身'],
  ['02', '股东'],
  ['03', '实际控制人'],
  ['04', '关联企业'],
]
export const TACTICS: Pair[] = [
  ['T01', '库存监测策略包'],
  ['T02', '经营监测策略包'],
  ['T03', '司法舆情策略包'],
]
/** Dealer risk-classification levels; group "1" are those a report filters by. */
export const DEALER_LEVELS: Pair[] = [
  ['1', '正常类'],
  ['2', '关注类'],
  ['3', '预警类'],
  ['4', '高风险类'],
]
export const SIGNAL_SOURCES: Pair[] = [
  ['01', '自动信号'],
  ['02', '人工信号'],
]

const RULES = ['库存周转天数超阈值', '连续两月销量下滑', '资产负债率偏高', '新增被执行记录', '负面舆情报道', '客户经理人工报送']


export interface ReportDealer extends Dealer {
  regionNo: string
  regionName: string
  provinceCode: string
  cityCode: string
  largeCustManager: Colleague
  reviewManager: Colleague
  /** The current risk-classification level. */
  level: string
  isPower: string
}

const codeOf = (list: Pair[], name: string) => list.find(([, n]) => n === name)?.[0] ?? ''
export const nameOf = (list: Pair[], code: string) => list.find(([c]) => c === code)?.[1] ?? ''

export const REPORT_DEALERS: ReportDealer[] = DEALERS.map((d, i) => {
  const provinceCode = codeOf(PROVINCES, d.province)
  const region = REGIONS.find((r) => r.provinces.includes(provinceCode))!
  return {
    ...d,
    regionNo: region.value,
    regionName: region.label,
    provinceCode,
    cityCode: codeOf(CITIES, d.city),
    ...dealerRoles(d.dealerNo, i),
    isPower: i % 4 === 3 ? '0' : '1',
  }
})

/** One warning of a dealer and what became of it. */
export interface ReportWarning {
  warningNo: string
  dealer: ReportDealer
  warnDate: string
  riskType: string
  warnLevel: string
  signalSource: string
  monitoringObject: string
  tacticsId: string
  ruleName: string
  rsType: string
  /** "01" material, "02" ordinary signal. */
  isMaterialRisk: string
  /** "1" still to be handled. */
  warnStatus: string
  disposalMeasures: string
  disposalStatus: string
  efficiencyOfApprovalCode: string
  overdueDays: number
}

// A small stable hash, so the same dealer and day give the same warning on every start.
function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

/** The desks' warning levels (一级, 二级, 三级预警) as the reports' colours. */
export const DESK_WARN_LEVELS: Record<string, string> = { '1': '09', '2': '08', '3': '07' }

export function warningOf(dealer: ReportDealer, warnDate: string, n: number, daysBack: number, forced?: { riskType: string; signalSource: string; warnLevel?: string }): ReportWarning {
  const h = hash(dealer.dealerNo + warnDate + n)
  const riskType = forced?.riskType ?? RISK_TYPES[h % 5][0]
  const warnLevel = forced?.warnLevel ?? WARN_LEVELS[(h >>> 3) % 3][0]
  // Recent warnings are mostly still open; older ones have a result.
  const rsType = daysBack <= 2 ? (h >>> 5) % 2 ? '04' : '02' : RESULTS[(h >>> 5) % 4][0]
  const measured = rsType === '03' || (rsType === '02' && (h >>> 7) % 3 === 0)
  const efficiency = EFFICIENCY[(h >>> 9) % 5 < 3 ? 0 : (h >>> 9) % 5 === 3 ? 1 : 2][0]
  return {
    warningNo: `YJ${warnDate.replace(/-/g, '')}${dealer.dealerNo.slice(-4)}${n}`,
    dealer,
    warnDate,
    riskType,
    warnLevel,
    signalSource: forced?.signalSource ?? (riskType === '06' ? '02' : '01'),
    monitoringObject: MONITORING_OBJECTS[(h >>> 11) % 3][0],
    tacticsId: TACTICS[(h >>> 13) % 3][0],
    ruleName: RULES[Number(riskType) - 1] ?? RULES[0],
    rsType,
    isMaterialRisk: warnLevel === '09' ? '01' : '02',
    warnStatus: rsType === '04' ? '1' : '2',
    disposalMeasures: measured ? MEASURES[(h >>> 15) % 5][0] : '',
    disposalStatus: measured ? (daysBack <= 30 ? ['1', '2'][(h >>> 17) % 2] : DISPOSAL_STATUS[(h >>> 17) % 3][0]) : '',
    efficiencyOfApprovalCode: efficiency,
    overdueDays: efficiency === '01' ? 0 : efficiency === '02' ? 1 + ((h >>> 19) % 3) : 4 + ((h >>> 19) % 6),
  }
}

/** Two years of warnings: every dealer on the last three days, then about one day in eight. */
export function seedWarnings(): ReportWarning[] {
  const out: ReportWarning[] = []
  for (let back = 1; back <= 730; back++) {
    const day = dayAgo(back)
    for (const d of REPORT_DEALERS) {
      const h = hash(d.dealerNo + day)
      if (back <= 3 || h % 8 === 0) out.push(warningOf(d, day, 1, back))
      // A manual warning now and then, and on yesterday for every third dealer.
      if ((back === 1 && Number(d.dealerNo.slice(-1)) % 3 === 0) || (back > 3 && h % 61 === 0)) out.push(warningOf(d, day, 2, back, { riskType: '06', signalSource: '02' }))
    }
  }
  return out
}

/** A dealer's level in a month ("yyyy-mm"): its current level from the report month on, earlier one step off now and then. */
export function levelInMonth(d: ReportDealer, month: string): string {
  if (month >= dayAgo(1).slice(0, 7)) return d.level
  const shift = hash(d.dealerNo + month) % 5
  const level = Number(d.level) + (shift === 0 ? 1 : shift === 1 ? -1 : 0)
  return String(Math.min(4, Math.max(1, level)))
}

/** A dealer's level on a "yyyy-mm-dd" day (or in a "yyyy-mm" month); its current level without a day. */
export const levelOn = (d: ReportDealer, day: string): string => (/^\d{4}-\d{2}/.test(day) ? levelInMonth(d, day.slice(0, 7)) : d.level)

/** The months from one "yyyy-mm-dd" day to another, as "yyyy-mm". */
export function monthsBetween(start: string, end: string): string[] {
  const out: string[] = []
  if (!/^\d{4}-\d{2}/.test(start) || !/^\d{4}-\d{2}/.test(end)) return out
  let [y, m] = start.slice(0, 7).split('-').map(Number)
  const last = end.slice(0, 7)
  for (let i = 0; i < 60; i++) {
    const month = `${y}-${String(m).padStart(2, '0')}`
    if (month > last) break
    out.push(month)
    m++
    if (m > 12) {
      m = 1
      y++
    }
  }
  return out
}
