// Records of the other-type applications: the dealers assigned to the demo user, their quota
// contracts, guarantors and monthly sales, and one application returned to its launcher.
import type { ApproveRecord } from '../../src/api/modules/groupQuota'
import type { LegalGuarantor, NaturalGuarantor, QuotaContract, RealEstate, SalesRow } from '../../src/api/modules/otherApply'
import { BRANDS, DEALERS, dealerOf } from './dealers'
import { dayAgo, monthOf } from './clock'
import { GROUPS } from './groups'
import { dealerContracts, dealerGuarantees } from './world'

export const LAUNCH_NODE = 'JXS_DH_JXSQTSQ'
export const SURVEY_NODE = 'JXS_DH_QTSQ_DCSP'
export const DRAFT_TABS = ['mainMsg', 'saleMsg', 'creditMsg', 'riskMsg', 'approveMsg'] as const

export const groupNoOf = (dealerNo: string): string => GROUPS.find((g) => g.members.some((m) => m.custNo === dealerNo))?.groupNo ?? ''

/** Yuan written with thousands separators and two decimals. */
export const money = (yuan: number): string => yuan.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })

/** The dealer's quota contracts; the ratios come as text on some and as numbers on others. */
export function contracts(dealerNo: string): QuotaContract[] {
  return dealerContracts(dealerNo).map((c, k) => ({
    contractNo: c.contractNo,
    contractType: c.contractType,
    contractLimit: money(c.amount),
    releaseAmt: money(c.released),
    contractStartDate: c.startDate,
    contractEndDate: c.endDate,
    isTemporary: c.isTemporary,
    temporaryLimitEndDate: c.temporaryEndDate,
    salesCompanyName: c.salesCompanyName,
    conBailRate: k === 1 ? c.conBailRate : String(c.conBailRate),
    baseBailRate: k === 1 ? c.baseBailRate : String(c.baseBailRate),
    executionRate: k === 1 ? c.executionRate : String(c.executionRate),
  }))
}

const NAMES = ['王建国', '李秀英', '陈志强', '刘美华', '赵文博', '孙丽娟', '周海涛', '吴晓燕', '郑国平', '冯玉兰']
const SPOUSES = ['李秀芳', '王志明', '陈红', '刘强', '赵敏', '孙伟', '周丽', '吴刚', '郑芳', '冯军']
const certNo = (k: number) => `3101151980${String(1 + (k % 12)).padStart(2, '0')}${String(10 + (k % 18)).padStart(2, '0')}${String(1000 + k * 37).slice(-3)}X`
const phone = (k: number) => `139${String(16000000 + k * 7919).slice(-8)}`

/** Natural-person guarantors: married, unmarried, married, then more for the first dealer. */
export function naturalGuarantors(dealerNo: string): NaturalGuarantor[] {
  const k = Math.max(0, DEALERS.findIndex((x) => x.dealerNo === dealerNo))
  const count = k === 0 ? 7 : 3
  const g = dealerGuarantees(dealerNo)
  const own = [...g.persons, ...g.proposed]
  return Array.from({ length: count }, (_, i) => {
    const n = k * 3 + i
    const married = i % 2 === 0
    // The dealer's own guarantors and the one it proposes first, then the other persons the launcher may name.
    const p = own[i]
    return {
      name: p?.name ?? NAMES[n % NAMES.length],
      holderName: p?.name ?? NAMES[n % NAMES.length],
      certType: i === 3 ? '110003' : '110001',
      certNo: p?.certNo ?? certNo(n),
      contactPhone: p?.phone ?? phone(n),
      marriage: married ? '01' : '02',
      personType: married ? '' : '06',
      holderAssets: `${dealerOf(dealerNo)?.city ?? ''}住宅一套<br>银行存款约${50 + i * 10}万元`,
      ...(married
        ? { spouseName: p?.spouse || SPOUSES[n % SPOUSES.length], spouseCertType: '110001', spouseCertNo: p?.spouseCertNo || certNo(n + 50), spousePhone: p?.spousePhone || phone(n + 50), spousePostCode: '200120', spouseAssets: '理财产品约30万元' }
        : {}),
    }
  })
}

/** Guarantor companies with their credit-bureau items and the legal person who signs. */
export function legalGuarantors(dealerNo: string): (LegalGuarantor & { legalPerson: string; socialUniformCreditCode: string; legalPhone: string; name: string })[] {
  const d = dealerOf(dealerNo)
  if (!d) return []
  const tail = dealerNo.slice(-6)
  const [holding, service] = dealerGuarantees(dealerNo).companies
  return [
    {
      guaranteeName: holding.name,
      name: holding.name,
      middleCode: `M${tail}0001`,
      legalPerson: holding.name,
      socialUniformCreditCode: `91310${tail}MA1H001X`,
      legalPhone: '021-58881234',
      dk: [{ loanFiveClass: '正常', currLoanBalance: '5,000,000.00' }],
      yhcdhp: [],
      dwdb: [{ guaranteeFiveClass: '正常', guaranteeBalance: '12,000,000.00' }],
    },
    {
      guaranteeName: service.name,
      name: service.name,
      middleCode: `M${tail}0002`,
      legalPerson: service.name,
      socialUniformCreditCode: `91310${tail}MA1H002X`,
      legalPhone: '021-58885678',
      dk: [],
      yhcdhp: [{ bankFiveClass: '正常', bankBalance: '2,000,000.00' }],
      dwdb: [],
    },
  ]
}

/** The dealer's real estate collateral. */
export const realEstates = (dealerNo: string): RealEstate[] =>
  dealerGuarantees(dealerNo)
    .estates.filter((e) => e.kind === '房产')
    .map((e) => ({ name: '抵押房产', estateName: e.name, estateAddress: e.name, estateArea: '186.5', estateValue: money(e.value) }))

const shift = (ym: string, months: number): string => {
  const [y, m] = ym.split('-').map(Number)
  const k = y * 12 + (m - 1) + months
  return `${Math.floor(k / 12)}-${String((k % 12) + 1).padStart(2, '0')}`
}

/** The 24 months of figures the demo holds: they end with last month. */
export const salesMonths = (): { first: string; last: string } => {
  const last = shift(monthOf(), -1)
  return { first: shift(last, -23), last }
}

/**
 * Two brands' monthly figures over a range within the 24 months held; empty months give the last
 * twelve. The first row names the range it covers.
 */
export function salesRows(dealerNo: string, from: string, to: string): SalesRow[] {
  const k = DEALERS.findIndex((x) => x.dealerNo === dealerNo)
  if (k < 0) return []
  const held = salesMonths()
  const ym = /^\d{4}-\d{2}$/
  let end = ym.test(to) ? to : held.last
  let start = ym.test(from) ? from : shift(end, -11)
  if (end > held.last) end = held.last
  if (start < held.first) start = held.first
  if (start > end) start = end
  const rows = [BRANDS[k % BRANDS.length][1], BRANDS[(k + 1) % BRANDS.length][1]].map((brand, j): SalesRow => {
    const monthList: { month: string; purchase: number; sales: number; stock: number }[] = []
    for (let m = start; m <= end; m = shift(m, 1)) {
      const n = monthList.length + k * 5 + j * 3 + Number(m.slice(5))
      monthList.push({ month: m, purchase: 30 + ((n * 7) % 19), sales: 28 + ((n * 5) % 17), stock: 40 + ((n * 3) % 11) })
    }
    const sum = (key: 'purchase' | 'sales') => monthList.reduce((a, r) => a + r[key], 0)
    return { brand, years: [...new Set(monthList.map((r) => r.month.slice(0, 4)))], monthList, total: { purchase: sum('purchase'), sales: sum('sales'), stock: monthList.at(-1)?.stock ?? 0 } }
  })
  rows[0] = { ...rows[0], selectStartTime: start, selectEndTime: end }
  return rows
}

/** The application returned to its launcher: its number and its approval history. */
export const RETURNED = { applyNo: 'QT2026010501', dealerNo: DEALERS[0].dealerNo, contractNo: `HT${DEALERS[0].dealerNo.slice(-6)}01` }

export function returnedHistory(launcher: { custNo: string; nickName: string }): ApproveRecord[] {
  return [
    {
      approverCode: launcher.custNo,
      approverName: launcher.nickName,
      nodeName: '经销商申请',
      approveSuggest: 'Y_Y',
      approveSuggestContent: '经销商申请下调采购车辆合同保证金比例。<br>销售回款稳定，同意提交。',
      approveTime: `${dayAgo(6)} 09:41:20`,
    },
    {
      approverCode: 'E20180722',
      approverName: '周敏',
      nodeName: '调查审批',
      approveSuggest: 'N_BZL',
      approveSuggestContent: '请补充近三个月的库存盘点报告后再议。',
      approveTime: `${dayAgo(4)} 15:02:11`,
    },
  ]
}
