// Seeded figures of the credit situation, operations and finance tabs and the rating scorecard:
// use of funds, same-city and history sales, monthly sales by brand, retail loans, after-sales,
// three years of statements and the scored quantitative indicators. Figures follow from the
// dealer, so one dealer always shows the same numbers.
import { BRANDS, DEALERS, dealerOf } from './dealers'
import { dayOf } from './clock'
import type {
  AfterServiceRow,
  EnterSalesLine,
  HalfYearOperationInfo,
  RetailLoanInfo,
  SalesBlock,
  SameCityElement,
  StatementPeriod,
  StatementRecord,
  UseOfFund,
} from '../../src/api/modules/creditOperations'
import type { GroupSalesRecord } from '../../src/api/modules/groupQuota'
import type { SaleTableData } from '../../src/api/types/sales'

/**
 * Folds the characters into a number from 0 to 9972, starting at 7, so an empty string gives 7 and
 * equal strings give equal seeds. Callers take remainders of it to spread figures over a range.
 */
const hash = (s: string) => [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 9973, 7)
/**
 * A number not among the seeded dealers still gets a label, the prefix followed by the number
 * itself.
 */
const nameOf = (dealerNo: string) => dealerOf(dealerNo)?.dealerName ?? '经销商' + dealerNo
const shortName = (name: string) => name.replace('销售服务有限公司', '')
/**
 * A zero base gives "0%" instead of a division yielding NaN or Infinity.
 */
const pct = (a: number, b: number) => (b ? ((a / b) * 100).toFixed(1) + '%' : '0%')

function thisYear(): number {
  return Number(dayOf().slice(0, 4))
}

/** The dealer and two neighbours of the same city or province. */
function peersOf(dealerNo: string): string[] {
  const me = dealerOf(dealerNo)
  // Matching is by province alone, in the order of DEALERS. The dealer itself is left out here and
  // put first below, so callers that cut the list to two keep it.
  const others = DEALERS.filter((d) => d.dealerNo !== dealerNo && d.province === me?.province).map((d) => d.dealerNo)
  return [dealerNo, ...others.slice(0, 2)]
}

/**
 * The base lies between 600 and 1499 and earlier years are fixed shares of it: 1000 gives 1000,
 * 920, 850 and 800. Year-on-year growth is therefore about 8.7% for every dealer.
 */
function yearly(dealerNo: string) {
  const h = hash(dealerNo)
  const base = 600 + (h % 900)
  return { N: base, N1: Math.round(base * 0.92), N2: Math.round(base * 0.85), N3: Math.round(base * 0.8) }
}

/**
 * Half-year figures derive from the yearly base, so they agree with the same-city table. A base of
 * 1000 gives 500 purchased for 8600 and 488 sold for 8200.
 */
export function operationInfo(dealerNo: string): HalfYearOperationInfo {
  const y = yearly(dealerNo)
  const h = hash(dealerNo)
  const year = thisYear()
  return {
    inventoryNum: String(80 + (h % 60)),
    inventoryAmount: String(1200 + (h % 800)),
    purchaseNum: String(Math.round(y.N / 2)),
    purchaseAmount: String(Math.round(y.N * 8.6)),
    actualSellNum: String(Math.round(y.N / 2) - 12),
    actualSellAmount: String(Math.round(y.N * 8.2)),
    saleRepayRemark: '销售回款及时，未发生挪用',
    retailBizRemark: '零售业务稳定，月均放款约30笔',
    retailOverdueRemark: '零售逾期率低于区域平均',
    retailCancelRemark: '近半年无退单',
    dealerSalesVolumeList: BRANDS.slice(0, 2).map(([, brandName], i) => ({
      dealerName: shortName(nameOf(dealerNo)),
      brandName,
      salesVolumeList: [
        { month: `${year - 1}年下半年`, carType: '新车', salesNum: String(180 - i * 40 + (h % 20)), salesAmount: String(2600 - i * 500) },
        { month: `${year}年上半年`, carType: '新车', salesNum: String(170 - i * 35 + (h % 15)), salesAmount: String(2450 - i * 450) },
      ],
    })),
  }
}

export function sameCity(dealerNo: string): SameCityElement[] {
  // Each row carries its own yearly figures, so a dealer shows the same numbers in its own table
  // and in a neighbour's.
  const rows = peersOf(dealerNo).map((no) => ({ agentName: shortName(nameOf(no)), ...yearly(no) }))
  const sum = (k: 'N' | 'N1' | 'N2' | 'N3') => rows.reduce((s, r) => s + r[k], 0)
  // Totals come first because every share below divides by the total of its own column: 1000 out
  // of 2500 gives 40.0%. Shares are rounded one by one, while the total row is a fixed 100%.
  const t = { N: sum('N'), N1: sum('N1'), N2: sum('N2'), N3: sum('N3') }
  return [
    {
      tcList: [
        {
          sales: rows.map((r) => ({
            agentName: r.agentName,
            salesTotalN: r.N,
            salesTotalN1: r.N1,
            salesTotalN2: r.N2,
            salesTotalN3: r.N3,
            ratio: pct(r.N, t.N),
            ratio1: pct(r.N1, t.N1),
            ratio2: pct(r.N2, t.N2),
          })),
          salesTotalNHJ: t.N,
          salesTotalN1HJ: t.N1,
          salesTotalN2HJ: t.N2,
          salesTotalN3HJ: t.N3,
          ratioHJ: '100%',
        },
      ],
    },
  ]
}

export function history(dealerNo: string): SalesBlock[] {
  // Uses the dealer and at most one peer, with the same yearly figures as the same-city table.
  const rows = peersOf(dealerNo).slice(0, 2).map((no) => ({ agentName: shortName(nameOf(no)), ...yearly(no) }))
  const sum = (k: 'N' | 'N1' | 'N2' | 'N3') => rows.reduce((s, r) => s + r[k], 0)
  return [
    {
      sales: rows.map((r) => ({ agentName: r.agentName, salesTotalN: r.N, salesTotalN1: r.N1, salesTotalN2: r.N2, salesTotalN3: r.N3, growthRate: pct(r.N - r.N1, r.N1) })),
      salesTotalNHJ: sum('N'),
      salesTotalN1HJ: sum('N1'),
      salesTotalN2HJ: sum('N2'),
      salesTotalN3HJ: sum('N3'),
      growthRateHJ: pct(sum('N') - sum('N1'), sum('N1')),
    },
  ]
}

/**
 * Lists the months from start to end, both included, at most 24 counted from the start; an end
 * before the start gives an empty list.
 */
function months(start: string, end: string): string[] {
  const [sy, sm] = start.split('-').map(Number)
  const [ey, em] = end.split('-').map(Number)
  const out: string[] = []
  // Months are counted as year * 12 + month - 1 so that the step crosses year ends: 2024-11 is
  // 24298 and 2025-02 is 24301, giving four months. Division and remainder by 12 turn the count
  // back into text.
  for (let i = sy * 12 + sm - 1; i <= ey * 12 + em - 1 && out.length < 24; i++) out.push(`${Math.floor(i / 12)}-${String((i % 12) + 1).padStart(2, '0')}`)
  return out
}

/**
 * Figures depend on the seed and the position in the list, not on the month itself, so moving the
 * start of the range changes what a given month shows.
 */
function salesTable(seed: number, list: string[], brand?: string): SaleTableData {
  const monthList = list.map((month, i) => {
    // Seed 10 gives sales of 50, 57 and 64. Purchases differ from sales by +5, +1 and -3 in turn,
    // so they become 55, 58 and 61.
    const sales = 40 + ((seed + i * 7) % 30)
    return { month, purchase: sales + 5 - (i % 3) * 4, sales, stock: 60 + ((seed + i) % 25) }
  })
  const sum = (k: 'purchase' | 'sales') => monthList.reduce((s, m) => s + m[k], 0)
  const years = [...new Set(list.map((m) => m.slice(0, 4)))]
  // Purchases and sales add up over the months, but stock is a level, so the total takes the last
  // month's value, or 0 for an empty list. The brand key is left out when no brand is given.
  return { ...(brand ? { brand } : {}), years, monthList, total: { purchase: sum('purchase'), sales: sum('sales'), stock: monthList.at(-1)?.stock ?? 0 } }
}

/**
 * Without the global flag the pattern keeps no position between calls, so both functions below can
 * share it.
 */
const RANGE = /^\d{4}-\d{2}$/

/**
 * Seeded by the dealer number alone, so this table is not the sum of the brand tables in
 * groupMembers. A malformed or empty bound gives no tables.
 */
export function groupTotals(dealerNo: string, start: string, end: string): SaleTableData[] {
  if (!RANGE.test(start) || !RANGE.test(end)) return []
  return [salesTable(hash(dealerNo), months(start, end))]
}

export function groupMembers(dealerNo: string, start: string, end: string): GroupSalesRecord[] {
  if (!RANGE.test(start) || !RANGE.test(end)) return []
  const list = months(start, end)
  // The brand window moves by one per member: the dealer gets the first and second brands, its
  // peer the second and third. Seeding with number plus brand keeps their tables apart.
  return peersOf(dealerNo)
    .slice(0, 2)
    .map((no, i) => ({ groupName: shortName(nameOf(no)), brandList: BRANDS.slice(i, i + 2).map(([, b]) => salesTable(hash(no + b), list, b)) }))
}

export function summary(dealerNo: string): EnterSalesLine[] {
  return peersOf(dealerNo)
    .slice(0, 2)
    .map((no) => {
      // One seed per dealer feeds all the figures of its row. loanStockNum stays below stockNum,
      // since h % 30 exceeds h % 40 by at most 20 and the base is 25 lower.
      const h = hash(no)
      return { agentName: shortName(nameOf(no)), monthTakeNum: 30 + (h % 20), monthSellNum: 28 + (h % 18), stockNum: 95 + (h % 40), loanStockNum: 70 + (h % 30), loanAmount: (900 + (h % 400)).toFixed(2) }
    })
}

export function retailLoans(dealerNo: string): RetailLoanInfo[] {
  const year = thisYear()
  const h = hash(dealerNo)
  // Years run oldest first, and the overdue rate falls from 0.60% to 0.40% by the current year.
  return [
    {
      gd: [2, 1, 0].map((back) => ({ period: String(year - back), loanNum: 260 + ((h + back * 13) % 90), loanAmount: (1800 + ((h + back * 31) % 600)).toFixed(2), overdueRate: (0.4 + back * 0.1).toFixed(2) + '%' })),
    },
  ]
}

export function afterService(dealerNo: string): AfterServiceRow[] {
  const year = thisYear()
  const h = hash(dealerNo)
  // Both years use the same offsets, so the later one is higher by exactly 120 and 1800 for every
  // dealer.
  return [
    { period: String(year - 1), afterSaleAmt: String(1500 + (h % 400)), getInTotal: String(21000 + (h % 3000)) },
    { period: String(year), afterSaleAmt: String(1620 + (h % 400)), getInTotal: String(22800 + (h % 3000)) },
  ]
}

/** Three years of statements: balance sheet and income statement periods share their ids. */
export function statements(dealerNo: string): { bs: StatementPeriod[]; is: StatementPeriod[] } {
  const year = thisYear()
  const h = hash(dealerNo)
  const bs: StatementPeriod[] = []
  const is: StatementPeriod[] = []
  // Counts down from three years back to last year, so both lists run oldest first and the same
  // index means the same year in each.
  for (let back = 3; back >= 1; back--) {
    const y = year - back
    const id = `FS${dealerNo}${y}`
    const assets = 18000 + ((h + back * 97) % 5000)
    // The debt share rises from 56% to 60% over the three years. Assets of 20000 last year give
    // debt of 12000, and equity is the remainder of 8000, so the sheet balances.
    const debt = Math.round(assets * (0.62 - back * 0.02))
    bs.push({
      financialStatementsId: id,
      year: `${y}年`,
      totalAssets: String(assets),
      totalLiabilities: String(debt),
      ownerEquity: String(assets - debt),
      assetLiabilityRatio: ((debt / assets) * 100).toFixed(2) + '%',
      currentRatio: (1.1 + back * 0.05).toFixed(2),
      quickRatio: (0.65 + back * 0.04).toFixed(2),
    })
    const income = 52000 + ((h + back * 53) % 9000)
    is.push({
      financialStatementsId: id,
      year: `${y}年`,
      operatingIncome: String(income),
      operatingProfit: String(Math.round(income * 0.031)),
      netProfit: String(Math.round(income * 0.022)),
      operatingProfitMargin: '3.10%',
      netAssetsYield: (14.5 - back * 0.6).toFixed(2) + '%',
      totalAssetsYield: (5.2 - back * 0.3).toFixed(2) + '%',
    })
  }
  return { bs, is }
}

/** Periods with a detail statement (the oldest year has none). */
export const hasDetail = (id: string, dealerNo: string) => !id.endsWith(String(thisYear() - 3)) && id.startsWith('FS' + dealerNo)

/** 资金用途 of the dealer's financing and bills, and its loan balance in yuan. */
export function useOfFund(dealerNo: string): UseOfFund {
  // The amount is built in units of ten thousand and multiplied out, from 12000000 to 17990000
  // yuan.
  const h = hash(dealerNo)
  return {
    financialUseOf: '流动资金贷款用于新车采购及展厅日常周转',
    moneyUseOf: '银行承兑汇票用于支付主机厂提车款',
    loanBalance: String((1200 + (h % 600)) * 10000),
  }
}

export function ratingStatements(dealerNo: string): StatementRecord[] {
  const year = thisYear()
  return [
    { financialStatementsId: `FS${dealerNo}${year - 1}`, financialStatementsDate: `${year - 1}-12-31`, financialStatementsCycle: '01' },
    { financialStatementsId: `FSH${dealerNo}${year}`, financialStatementsDate: `${year}-06-30`, financialStatementsCycle: '02' },
  ]
}

/**
 * Seeded by the statement id, so each statement has its own values, separate from the amounts in
 * statements. Scores are fixed and do not follow the values; the date is the current day and
 * carries no score.
 */
export function measures(statementId: string) {
  const h = hash(statementId)
  return {
    assetLiabilityRatio: { value: (58 + (h % 10)).toFixed(2), score: '5' },
    assets: { value: (18000 + (h % 5000)).toFixed(0), score: '4' },
    currentRatio: { value: (1.15 + (h % 20) / 100).toFixed(2), score: '4' },
    duringTheFee: { value: (4.2 + (h % 10) / 10).toFixed(2), score: '3' },
    enterpriseNetAssets: { value: (7000 + (h % 2000)).toFixed(0), score: '4' },
    inventoryTurnoverRatio: { value: (6.1 + (h % 10) / 10).toFixed(2), score: '5' },
    operatingIncome: { value: (52000 + (h % 9000)).toFixed(0), score: '5' },
    statementsDate: { value: dayOf(), score: null },
  }
}
