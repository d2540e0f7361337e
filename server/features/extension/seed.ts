// Seed records of the dealer loan extension: applications over every status, their IOUs,
// the node each process stands at, and the approval records written so far.
import { BRANDS, DEALERS } from '../../seed/dealers'
import { contracts } from '../../seed/otherApplications'
import { dayAgo, daysAgo, monthOf } from '../../seed/clock'

export const ROUTE_NODES: [code: string, name: string][] = [
  ['JXS_DH_ZQSQ_ZQSQJXS', '经销商'],
  ['JXS_DH_ZQSQGL_CLPD', '车辆盘点'],
  ['JXS_DH_ZQSQGL_ZQDC', '展期调查'],
  ['JXS_DH_ZQSQGL_DQFZJLSH', '大区副总'],
  ['JXS_DH_ZQSQGL_DQZJLSH', '大区总经理'],
  ['JXS_DH_ZQSQGL_ZXZQSCBGSCJLSH', '展期审查'],
  ['JXS_DH_ZQSQGL_DHFZRSH', '公司运营副总'],
  ['JXS_DH_ZQSQGL_ZHSPBMFZRSH', '公司运营总经理'],
]

export const STATUS_CODES = ['1', '2', '3', '4', '5', '7', '8', '9']

export interface SeedIou {
  iouNo: string
  contractNo: string
  loanAmt: string
  loanBalance: string
  startDate: string
  endDate: string
  extendEndDate: string
  vin: string
  signStatus: string
}

export interface SeedExamine {
  nodeName: string
  operatorName: string
  examineTime: string
  approveText: string
  agreeMsg: string
}

export interface SeedApplication {
  applyId: string
  processId: string
  agentNum: string
  agentName: string
  extendApplyDate: string
  applyStatus: string
  brand: string
  extendAmount: string
  extendDays: string
  applyReason: string
  /** Node code of the process's current task. */
  taskCode: string
  ious: SeedIou[]
  examine: SeedExamine[]
  /** What the decisions recorded of the survey opinion and the leaders' opinion. */
  opinion: Record<string, unknown>
}

/** The survey opinion an investigator recorded on an application past the investigation. */
function surveyed(dealerNo: string, i: number): Record<string, unknown> {
  const rows = contracts(dealerNo).map((c, k) => ({
    isAdjustLimit: k === 0 ? '0' : '1',
    salesCompany: c.salesCompanyName,
    contractStartDate: c.contractStartDate,
    contractEndDate: c.contractEndDate,
    isTemporaryLimit: c.isTemporary,
    limitEndDate: c.temporaryLimitEndDate,
    contractAmount: c.contractLimit,
    releaseAmount: c.releaseAmt,
    adjustReleaseAmount: k === 0 ? String(6000000 + i * 100000) : '',
    contractNo: c.contractNo,
  }))
  return {
    isAdjustLimit: '0',
    isAdjustLimitDsc: '是',
    surveyOpinionList: rows,
    depositRatio: '20',
    isAgree: '0',
    isAgreeDsc: '同意',
    examineTime: '3',
    surveyContent: '经实地盘点，展期车辆均在库，经销商经营正常，建议同意展期并适当压降释放额度。',
  }
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

export function seedApplications(): SeedApplication[] {
  return Array.from({ length: 23 }, (_, i) => {
    // The first one is the application of the open investigation task of the to-do centre.
    const dealer = i === 0 ? DEALERS[4] : DEALERS[i % DEALERS.length]
    const applyId = i === 0 ? 'ZQ2026011401' : `ZQ2025${pad(12 - (i % 12))}${pad(10 + i)}`
    const node = i === 0 ? 2 : (i * 3) % ROUTE_NODES.length
    const status = i === 0 ? '1' : STATUS_CODES[i % STATUS_CODES.length]
    const ious: SeedIou[] = Array.from({ length: 2 + (i % 3) }, (_, k) => ({
      iouNo: `JJ${applyId.slice(2)}${pad(k + 1)}`,
      contractNo: `HT${dealer.dealerNo.slice(-6)}${pad(k + 1)}`,
      loanAmt: (200000 + k * 35000 + i * 1000).toFixed(2),
      loanBalance: (150000 + k * 20000).toFixed(2),
      startDate: dayAgo(180 + k * 10),
      endDate: dayAgo(-10 - k),
      extendEndDate: dayAgo(-90 - k),
      vin: `LSVNV2182N${pad(i, 3)}${pad(k, 4)}`,
      signStatus: String((i + k) % 3),
    }))
    const examine: SeedExamine[] = ROUTE_NODES.slice(0, node).map(([, name], k) => ({
      nodeName: name,
      operatorName: k === 0 ? dealer.dealerName : ['李明', '王芳', '赵强', '陈静', '周磊', '吴敏', '郑伟'][k - 1],
      examineTime: daysAgo(30 - k * 2, 9 + k, 10 + k),
      approveText: '同意',
      agreeMsg: k === 0 ? '申请展期，车辆尚未售出' : '情况属实，同意展期',
    }))
    return {
      applyId,
      processId: `PZQ2026${pad(i + 1, 4)}`,
      agentNum: dealer.dealerNo,
      agentName: dealer.dealerName,
      extendApplyDate: dayAgo(3 + i * 4),
      applyStatus: status,
      brand: BRANDS[i % BRANDS.length][0],
      extendAmount: ious.reduce((s, o) => s + Number(o.loanBalance), 0).toFixed(2),
      extendDays: String(30 + (i % 3) * 30),
      applyReason: ['车辆尚未售出，终端需求回落', '库存车型调整，销售周期拉长', '节后客流恢复较慢，回款延后'][i % 3],
      taskCode: ROUTE_NODES[node][0],
      ious,
      examine,
      opinion: node > 2 ? surveyed(dealer.dealerNo, i) : {},
    }
  })
}

/** The fourteen months of sales held, oldest first, ending with this month ("YYYY-MM"). */
export function SALES_MONTHS(): string[] {
  const [y, m] = monthOf().split('-').map(Number)
  const last = y * 12 + m - 1
  return Array.from({ length: 14 }, (_, k) => {
    const i = last - 13 + k
    return `${Math.floor(i / 12)}-${pad((i % 12) + 1)}`
  })
}

/** Three brands' monthly purchases, sales and stock of a dealer over the given months. */
export function brandSales(dealerNo: string, months: string[]) {
  const seedNo = Number(dealerNo.slice(-3)) || 7
  return BRANDS.slice(0, 3).map(([, brand], b) => {
    // A month's figures follow from the month itself: the same month reads the same in any range.
    const monthList = months.map((month) => {
      const k = Number(month.slice(0, 4)) * 12 + Number(month.slice(5))
      const purchase = ((seedNo + k * 7 + b * 13) % 40) + 5
      const sales = ((seedNo + k * 5 + b * 11) % 35) + 4
      return { month, purchase, sales, stock: 20 + ((purchase * 3 + sales) % 30) }
    })
    const sum = (f: 'purchase' | 'sales') => monthList.reduce((t, r) => t + r[f], 0)
    return { brand, years: [...new Set(months.map((m) => m.slice(0, 4)))], monthList, total: { purchase: sum('purchase'), sales: sum('sales'), stock: monthList[monthList.length - 1]?.stock ?? 0 } }
  })
}
