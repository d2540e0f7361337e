// Dealer groups of the quota re-allocation and the group view: members, contracts, limits,
// sales, breaches, overdue records, certificates and early warnings, derived from the dealers
// of server/seed so that every screen of one group tells the same story.
import { dayAgo, monthOf } from './clock'
import { BRANDS, dealerOf } from './dealers'
import { DEMO_SUPERIOR } from './staff'
import { dealerContracts, dealerGuarantees, dealerTotals, groupTotals, WORLD_GROUPS, type Totals } from './world'
import type { ReportWarning } from './warnings'
import type {
  ApproveRecord,
  BreakRecord,
  ContractRecord,
  EarlyWarning,
  GroupMainInfo,
  GroupSalesRecord,
  GuarantorCompany,
  LimitRow,
  MemberCreditReport,
  OverDueRecord,
  UsedCarSales,
} from '../../src/api/modules/groupQuota'
import type { CertificateRow } from '../../src/api/modules/creditGuarantee'
import type { RiskSummary } from '../../src/api/modules/creditApply'
import type { SaleTableData } from '../../src/api/types/sales'
import type { DealerCreat } from '../../src/api/types/dealerCredit'

export interface QuotaGroup {
  groupNo: string
  groupName: string
  members: { custNo: string; custName: string }[]
}

/**
 * A number missing from the dealer list is shown in place of the name, so a row never lacks a
 * label.
 */
const member = (custNo: string) => ({ custNo, custName: dealerOf(custNo)?.dealerName ?? custNo })

/**
 * Built once on loading, with the names already resolved; the functions below take a group from
 * here and use its member order.
 */
export const GROUPS: QuotaGroup[] = WORLD_GROUPS.map((g) => ({ groupNo: g.groupNo, groupName: g.groupName, members: g.members.map(member) }))
/**
 * The assertion holds for groups taken from GROUPS, whose numbers come from WORLD_GROUPS. A group
 * built by hand with another number would give undefined.
 */
const worldOf = (g: QuotaGroup) => WORLD_GROUPS.find((w) => w.groupNo === g.groupNo)!

/** A member's enterprise credit-bureau code. */
export const middleCode = (custNo: string) => `MC${custNo}`

/**
 * Takes raw request values: a number is compared as text, and null or undefined becomes "" first.
 * Callers must handle undefined for no match.
 */
export const groupOf = (groupNo: unknown) => GROUPS.find((g) => g.groupNo === String(groupNo ?? ''))


/** Contracts of a group: its members' quota contracts. */
export function contracts(g: QuotaGroup): (ContractRecord & { contractNo: string })[] {
  // One row per contract, in member order; a member without contracts adds none.
  return g.members.flatMap((m) =>
    dealerContracts(m.custNo).map((c) => ({
      contractNo: c.contractNo,
      custName: m.custName,
      contractType: c.contractType,
      isTemporary: c.isTemporary,
      contractAmt: String(c.amount),
      startDate: c.startDate,
      endDate: c.endDate,
    })),
  )
}

/** The steps a re-allocation took before its to-do: the superior's regional approval. */
export function approveRecords(): ApproveRecord[] {
  return [
    {
      approverCode: 'E' + DEMO_SUPERIOR.userId,
      approverName: DEMO_SUPERIOR.name,
      nodeName: '区域审批',
      approveSuggest: 'Y_Y',
      approveSuggestContent: '集团内额度调配不增加整体敞口。\n同意调配。',
      approveTime: `${dayAgo(2)} 10:12:30`,
    },
  ]
}

/**
 * Only the id and name follow the group. The analysis and reasons are fixed text, the same for
 * whichever group is passed.
 */
export function mainInfo(g: QuotaGroup): GroupMainInfo & { groupId: string } {
  return {
    groupId: g.groupNo,
    groupName: g.groupName,
    creditAnalysis: '集团整体授信使用率78%，成员间销量分布不均。<br>南京东方销量增长明显，建议向其调配额度。',
    allocateReason: '上海永达旺季备货需求增加，由集团内额度富余成员调剂。',
    traceItem: '关注调增成员三个月内库存周转。',
    isBusinessAbnormal: 'N',
    businessAbnormal: '',
    isComplaintsAbnormal: 'N',
    complaintsAbnormal: '',
  }
}

/**
 * Turns the numeric totals into the text fields of the limit rows, used by the group row and the
 * member rows alike so both read the same way; `used` is shown as loanBalance.
 */
const limitOf = (t: Totals) => ({ creditAmt: String(t.amount), releaseAmt: String(t.released), loanBalance: String(t.used), depositBalance: String(t.deposit) })

/** The group's limit: the sums of its members' contracts. */
export function limitRows(g: QuotaGroup): LimitRow[] {
  return [{ groupName: g.groupName, groupNo: g.groupNo, ...limitOf(groupTotals(worldOf(g))) }]
}

export function memberLimitRows(g: QuotaGroup): (LimitRow & Record<'creditAmt' | 'releaseAmt' | 'loanBalance' | 'depositBalance', string>)[] {
  return g.members.map((m) => ({ agentNum: m.custNo, agentName: m.custName, groupName: g.groupName, ...limitOf(dealerTotals(m.custNo)) }))
}

// The group view's level codes (高, 中, 低) of the red, orange and yellow warnings; "07" 无 without one.
const VIEW_LEVELS: Record<string, string> = { '09': '01', '08': '02', '07': '03' }

/** Each member's latest warning still to be handled, as the warning list shows it. */
export function warnings(members: { custNo: string; latest?: ReportWarning }[]): EarlyWarning[] {
  // Two code sets overlap here: '07' as a warning level is yellow and maps to '03', while '07' in
  // the result means no warning. A level outside VIEW_LEVELS also ends as '07'.
  return members.map(({ custNo, latest }) => ({
    custNo,
    custName: dealerOf(custNo)?.dealerName ?? custNo,
    riskClassifyLevel: latest ? (VIEW_LEVELS[latest.warnLevel] ?? '07') : '07',
    warnContent: latest?.ruleName ?? '无',
    warnDate: latest?.warnDate ?? '',
    warningNo: latest?.warningNo ?? '',
  }))
}

export function breaks(g: QuotaGroup): BreakRecord[] {
  // Figures follow the member's position: the second has a check 31 days ago, type '1' and a total
  // of 2. The types repeat after three members.
  return g.members.map((m, k) => ({ agentName: m.custName, checkDate: dayAgo(20 + k * 11), breakType: String(k % 3), breakTotal: String(k + 1) }))
}

export function overdue(custNo: string): OverDueRecord[] {
  const d = dealerOf(custNo)
  // Known dealers all get the same single record, dated 16 days ago; an unknown number gets an
  // empty list.
  return d ? [{ agentName: d.dealerName, overDueDate: dayAgo(16), dueBalance: '356000.00', duedays: '6' }] : []
}

export function certificates(g: QuotaGroup): CertificateRow[] {
  // The total equals in store plus out: the second member has 39 = 36 + 3. The formula suits up to
  // six members; a seventh would get 48 - 54 = -6.
  return g.members.map((m, k) => ({ agentName: m.custName, certificateTotal: String(48 - k * 9), inStore: String(45 - k * 9), outStore: String(3), borrowed: String(k) }))
}

/** One brand's figures over the months from..to ("YYYY-MM"), at most 24 months. */
export function brandSales(brand: string, from: string, to: string, seed: number): SaleTableData {
  // Anything but the shape YYYY-MM falls back to the month of 150 days ago.
  const start = /^\d{4}-\d{2}$/.test(from) ? from : monthOf(Date.now() - 150 * 86400000)
  // An end before the start is replaced by the current month, as is a malformed one. Plain text
  // comparison works because year and month have fixed widths.
  const end = /^\d{4}-\d{2}$/.test(to) && to >= start ? to : monthOf()
  const monthList: { month: string; purchase: number; sales: number; stock: number }[] = []
  let [y, m] = start.split('-').map(Number)
  // The cap ends a long range after 24 months, counted from the start. If the start lies after the
  // current month and the end fell back to it, the loop stops at once and the list is empty.
  while (monthList.length < 24) {
    const month = `${y}-${String(m).padStart(2, '0')}`
    if (month > end) break
    // The seed shifts the pattern so brands differ, yet the same request gives the same figures.
    // For k = 4: purchase 30 + 28 % 19 = 39, sales 28 + 20 % 17 = 31, stock 40 + 12 % 11 = 41.
    const k = monthList.length + seed
    monthList.push({ month, purchase: 30 + ((k * 7) % 19), sales: 28 + ((k * 5) % 17), stock: 40 + ((k * 3) % 11) })
    m += 1
    // After December the month restarts at 1 in the next year.
    if (m > 12) [y, m] = [y + 1, 1]
  }
  // Stock is left out of the key type on purpose of meaning: adding up month-end levels says
  // nothing, so the total below shows the last month's stock, or 0 for an empty list.
  const sum = (key: "purchase" | "sales") => monthList.reduce((a, r) => a + r[key], 0)
  const years = [...new Set(monthList.map((r) => r.month.slice(0, 4)))]
  return { brand, years, monthList, total: { purchase: sum('purchase'), sales: sum('sales'), stock: monthList.length ? monthList[monthList.length - 1].stock : 0 } }
}

export function groupSales(g: QuotaGroup, from: string, to: string): GroupSalesRecord[] {
  // The third member has no brands, which gives the screens an empty case. The others get two, at
  // positions k and k + 2 of BRANDS, with seeds k × 3 and k × 3 + 1 to keep their figures apart.
  return g.members.map((m, k) => ({
    groupName: m.custName,
    brandList: k === 2 ? [] : [BRANDS[k % BRANDS.length][1], BRANDS[(k + 2) % BRANDS.length][1]].map((b, j) => brandSales(b, from, to, k * 3 + j)),
  }))
}

export function usedCarSales(custNo: string): UsedCarSales[] {
  const d = dealerOf(custNo)
  if (!d) return []
  // The window is fixed, from the month of 150 days ago to the current one, with a constant seed,
  // so known dealers show the same figures.
  return [{ dealerName: d.dealerName, brandName: '二手车', salesVolumeList: brandSales('二手车', monthOf(Date.now() - 150 * 86400000), monthOf(), 4) }]
}

export function creditReports(g: QuotaGroup): (MemberCreditReport & { custNo: string; middleCode: string; imageNo: string })[] {
  // Position decides the special cases: the first member is the guarantor, and the second has an
  // empty imageNo, the case of a report without an image number.
  return g.members.map((m, k) => ({
    custName: m.custName,
    custNo: m.custNo,
    middleCode: middleCode(m.custNo),
    isGuarantor: k === 0 ? 'Y' : 'N',
    reportDate: dayAgo(30 + k),
    imageNo: k === 1 ? '' : `ZXJT${m.custNo.slice(-6)}`,
  }))
}

export function dealerCreat(custNo: string): DealerCreat {
  // An unknown dealer still gets a full report object: name, province and middleCode are blank,
  // while the loan and bank figures stay.
  const d = dealerOf(custNo)
  return {
    agentName: d?.dealerName ?? '',
    selectDate: dayAgo(3),
    isAbnormal: 'N',
    province: d ? '310000' : '',
    provinceName: d?.province ?? '',
    middleCode: d ? middleCode(custNo) : '',
    dk: [
      { loanFiveClass: '正常', currLoanBalance: '12800000.00' },
      { loanFiveClass: '关注', currLoanBalance: '1500000.00' },
    ],
    yhcdhp: [{ bankFiveClass: '正常', bankBalance: '3000000.00' }],
    dwdb: [],
  }
}

/** Risk summary of a re-allocation's dealer under review, by view object. */
export function quotaRiskSummary(viewObject: number): RiskSummary {
  // Counts repeat every four view objects: 5 gives k = 1, so two judicial and one business risk.
  // The judicial count must match its entry in fxwdfxlist, hence the same formula twice. View
  // object 4 has k = 0 and its own level counts below.
  const k = viewObject % 4
  return {
    judicialRiskQuery: String(1 + k),
    eciriskQuery: '1',
    superviseRiskQuery: '1',
    businessRiskQuery: String(k % 2),
    fxwdfxlist: [
      { riskType: '司法风险', riskCount: String(1 + k) },
      { riskType: '工商风险', riskCount: '1' },
      { riskType: '监管风险', riskCount: '1' },
    ],
    fxdjfb: viewObject === 4 ? { highRisk: '1', risk: '1', warn: '1', tip: '0' } : { highRisk: '2', risk: '1', warn: '1', tip: '0' },
  }
}

// ---------------------------------------------------------------- guarantors of a member

/** A member's guarantor persons: the dealer's own, as its record holds them. */
export function guarantorPersons(custNo: string): { name: string; idType: string; idCard: string; relation: string }[] {
  return dealerGuarantees(custNo).persons.map((p) => ({ name: p.name, idType: '110001', idCard: p.certNo, relation: p.relation }))
}

/** A member's guarantor companies with their credit-bureau items. */
export function guarantorCompanies(custNo: string): GuarantorCompany[] {
  // Uses the first two companies and needs both: one holds loans and bills, the other a guarantee,
  // and with fewer than two the list is empty. Their codes end in 1 and 2.
  const [holding, service] = dealerGuarantees(custNo).companies
  if (!holding || !service) return []
  return [
    {
      guaranteeName: holding.name,
      middleCode: `MCG${custNo}1`,
      dk: [{ loanFiveClass: '正常', currLoanBalance: '12000000.00' }],
      yhcdhp: [{ bankFiveClass: '正常', bankBalance: '3500000.00' }],
      dwdb: [],
    },
    { guaranteeName: service.name, middleCode: `MCG${custNo}2`, dk: [], yhcdhp: [], dwdb: [{ guaranteeFiveClass: '关注', guaranteeBalance: '8000000.00' }] },
  ]
}
