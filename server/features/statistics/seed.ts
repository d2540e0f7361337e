// Statistics areas are the firm's branches (the staff's departments); a caller sees the branches
// of their own region. Dealers belong to the branch that covers their city. Figures are fixed by
// the demo's loans by day (seed/loans), so every total is the sum of the rows it opens; days
// after yesterday (Shanghai clock) have none yet.
import { BRANDS, DEALERS, type Dealer } from '../../seed/dealers'
import { COLLEAGUES } from '../../seed/staff'
import { addDays, dayAgo } from '../../seed/clock'
import { amountOf, bookStart, CAR_TYPES, dealerDays, hashOf, monthStart, type DealerDay, type Loan } from '../../seed/loans'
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

/** The applications, approvals and loans of some days, of the loans `kept` (all by default). */
export function figuresOf(days: DealerDay[], kept: (l: Loan) => boolean = () => true): DealerMonthFigures {
  let apply = 0
  let approve = 0
  const loans: Loan[] = []
  for (const x of days)
    x.applications.forEach((a, i) => {
      if (!kept(a)) return
      apply++
      if (i < x.approve) approve++
      if (i < x.loans.length) loans.push(a)
    })
  return { apply, approve, loans: loans.length, amount: amountOf(loans) }
}

/** A dealer's month to the day, summed from its days. */
export function dealerMonth(d: Dealer, day: string): DealerMonthFigures {
  if (!hasFigures(day)) return { apply: 0, approve: 0, loans: 0, amount: 0 }
  return figuresOf(dealerDays([d.dealerNo], monthStart(day), day))
}

/** A dealer's average whole month over the (at most twelve) months before the day's, whole numbers. */
export function dealerMonthlyAverage(d: Dealer, day: string): DealerMonthFigures {
  const months: DealerMonthFigures[] = []
  if (hasFigures(day))
    for (let last = addDays(monthStart(day), -1); months.length < 12 && last >= bookStart(); last = addDays(monthStart(last), -1))
      months.push(figuresOf(dealerDays([d.dealerNo], monthStart(last), last)))
  const avg = (k: keyof DealerMonthFigures) => (months.length ? Math.round(months.reduce((s, m) => s + m[k], 0) / months.length) : 0)
  return { apply: avg('apply'), approve: avg('approve'), loans: avg('loans'), amount: avg('amount') }
}

export const REJECT_REASONS = ['征信记录不良', '收入证明不足', '负债率过高', '资料不完整']
const CUSTOMERS = ['王建华', '李秀英', '张志强', '刘芳', '陈明', '杨丽', '赵军', '黄小平', '周涛', '吴静']

/** A dealer's rejected applications of the month to the day: those of its days not approved. */
export function rejectedOf(d: Dealer, day: string) {
  if (!hasFigures(day)) return []
  const month = day.slice(0, 7).replace('-', '')
  const rejected = dealerDays([d.dealerNo], monthStart(day), day).flatMap((x) => x.applications.slice(x.approve).map((a, j) => ({ a, key: `${x.day}|${j}` })))
  return rejected.map(({ a, key }, i) => ({
    custName: CUSTOMERS[hashOf(CUSTOMERS.length, d.dealerNo, key, 'n')],
    custNo: `C${d.dealerNo.slice(-4)}${month}${String(i + 1).padStart(2, '0')}`,
    applyNo: `SQ${month}${d.dealerNo.slice(-5)}${String(i + 1).padStart(3, '0')}`,
    rejectType: REJECT_REASONS[hashOf(REJECT_REASONS.length, d.dealerNo, key, 'r')],
    vehicleBrandName: a.brand || BRANDS[hashOf(BRANDS.length, d.dealerNo, key, 'b')][1],
    carType: CAR_TYPES[a.carType][0],
    dealerId: d.dealerNo,
    salespersonName: COLLEAGUES[(i + 8) % COLLEAGUES.length].name,
  }))
}

/** A dealer's pass rate of the month to the day: its approvals of its applications. */
export function applyRateOf(d: Dealer, day: string): { applyRate: number; applyRates: number } {
  const f = dealerMonth(d, day)
  const pct = f.apply ? Math.round((f.approve / f.apply) * 1000) / 10 : 0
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

/**
 * The month's indicators of 33 provinces (all but Tibet), summed from the applications and loans
 * of the dealers in each (none where the demo has no dealer); every other code is sent as text.
 * Revenue, costs and profit are fixed shares of the month's lending.
 */
export function indicatorRecords(reportTime: string): ProvinceRecord[] {
  const month = reportTime.slice(0, 7)
  const end = [lastDayOf(month), dayAgo(1)].sort()[0]
  return PROVINCES.filter(([id]) => id !== MISSING_PROVINCE).map(([id, name], i) => {
    const nos = DEALERS.filter((d) => d.province.startsWith(name)).map((d) => d.dealerNo)
    const days = end >= `${month}-01` ? dealerDays(nos, `${month}-01`, end) : []
    const f = figuresOf(days)
    const revenue = Math.round(f.amount * 0.8) / 10
    const cost = Math.round(revenue * 3.3) / 10
    return {
      provinceId: i % 2 ? String(id) : id,
      provinceName: name,
      mountsApplyCounts: f.apply,
      mountsAmountCounts: f.loans,
      mountsManageCost: cost,
      mountsProfit: Math.round((revenue - cost) * 10) / 10,
      mountsRevenueIntegration: revenue,
      yearAmountCounts: end >= `${month.slice(0, 4)}-01-01` ? dealerDays(nos, `${month.slice(0, 4)}-01-01`, end).reduce((n, x) => n + x.loans.length, 0) : 0,
    }
  })
}

// A retail loan is repaid in equal parts over its term, a part at the end of each month after the one it was made in.
const TERM_MONTHS = 36
const monthsBetween = (from: string, to: string) => (Number(to.slice(0, 4)) - Number(from.slice(0, 4))) * 12 + Number(to.slice(5, 7)) - Number(from.slice(5, 7))
function lastDayOf(month: string): string {
  const [y, m] = month.split('-').map(Number)
  return addDays(m === 12 ? `${y + 1}-01-01` : `${y}-${String(m + 1).padStart(2, '0')}-01`, -1)
}

export interface MonthFinance {
  /** Outstanding at the month's end (or yesterday, in the month under way), ten thousand yuan. */
  balance: number
  /** Loans outstanding then: one customer each. */
  customers: number
  /** Lent in the month, ten thousand yuan. */
  lent: number
  /** Ten thousand yuan, whole. */
  interest: number
  revenue: number
  profit: number
}

/**
 * The finances of some dealers' loans in a month ("YYYY-MM"): balance, customers and new lending
 * are summed from the loans; interest is the month's rate on the balance, and the fees and costs
 * that make revenue and profit of it are fixed by the branch and month.
 */
export function monthFinance(dealerNos: string[], deptName: string, month: string): MonthFinance {
  const end = [lastDayOf(month), dayAgo(1)].sort()[0]
  const none = { balance: 0, customers: 0, lent: 0, interest: 0, revenue: 0, profit: 0 }
  if (end < `${month}-01` || end < bookStart()) return none
  let balance = 0
  let customers = 0
  for (const l of dealerDays(dealerNos, bookStart(), end).flatMap((x) => x.loans)) {
    const paid = monthsBetween(l.day, end)
    if (paid >= TERM_MONTHS) continue
    balance += (l.amount * (TERM_MONTHS - paid)) / TERM_MONTHS
    customers++
  }
  const interest = Math.round(balance * 0.006)
  const revenue = Math.round(interest * (1.15 + hashOf(10, deptName, month, 'fee') / 100))
  return {
    balance: Math.round(balance * 10) / 10,
    customers,
    lent: amountOf(dealerDays(dealerNos, `${month}-01`, end).flatMap((x) => x.loans)),
    interest,
    revenue,
    profit: Math.round(revenue * (0.3 + hashOf(10, deptName, month, 'cost') / 100)),
  }
}

/** An area's write-offs of a month: not shown anywhere else, so fixed by area and month, each of 6 to 24 万. */
export function writeOffsOf(areaId: string, month: string): { count: number; amount: number } {
  const count = hashOf(6, areaId, month)
  const amount = Array.from({ length: count }, (_, i) => 60 + hashOf(180, areaId, month, i)).reduce((s, v) => s + v, 0)
  return { count, amount: amount / 10 }
}
