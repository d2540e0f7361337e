// Records of the dealer overview, derived from each dealer of server/seed so that every
// dealer the to-do centre names has its own credit, cooperation and finance picture.
import { dayAgo } from '../../seed/clock'
import { DEALERS, dealerOf, type Dealer } from '../../seed/dealers'

type Rec = Record<string, any>

const BANKS = ['中国工商银行上海分行', '招商银行苏州分行', '交通银行南京分行', '中国银行宁波分行', '浦发银行杭州分行']
const QUERY_STAFF = ['王建国', '李晓梅', '陈立新', '赵敏', '周海涛']
const PERSONS = ['张伟', '刘洋', '孙丽娟', '吴强', '郑红', '冯志刚']

const indexOf = (d: Dealer) => DEALERS.indexOf(d)

export const dealerByNo = (no: string): Dealer | undefined => dealerOf(no)

export function financing(d: Dealer): { list: Rec[]; selectDate: string } {
  const i = indexOf(d)
  const list = Array.from({ length: 2 + (i % 3) }, (_, k) => ({
    institutionName: BANKS[(i + k) % BANKS.length],
    businessType: k % 2 ? '流动资金贷款' : '银行承兑汇票',
    creditAmt: String(5000000 + 1000000 * ((i + k) % 5)),
    balance: String(1200000 + 350000 * ((i * 3 + k) % 7)),
    startDate: dayAgo(400 + 30 * k),
    endDate: dayAgo(-(320 - 30 * k)),
    fiveLevel: '正常',
  }))
  return { list, selectDate: dayAgo(12 + i) }
}

export function bills(d: Dealer): Rec[] {
  const i = indexOf(d)
  return Array.from({ length: 1 + (i % 2) }, (_, k) => ({
    institutionName: BANKS[(i + k + 1) % BANKS.length],
    billAmt: String(2000000 + 500000 * k),
    depositRatio: '30%',
    dueDate: dayAgo(-(90 + 30 * k)),
  }))
}

export function foreignGuarantees(d: Dealer): Rec[] {
  const i = indexOf(d)
  if (i % 3 === 2) return []
  return [{ guaranteedName: DEALERS[(i + 1) % DEALERS.length].dealerName, guaranteeAmt: '3000000', guaranteeType: '连带责任保证', endDate: dayAgo(-200) }]
}

/** Credit-bureau queries, newest first: 23 on the dealer, 14 on its persons. */
export function creditHistory(d: Dealer, queriedType: 1 | 2): Rec[] {
  const i = indexOf(d)
  const count = queriedType === 2 ? 23 : 14
  return Array.from({ length: count }, (_, k) => ({
    queriedName: queriedType === 2 ? d.dealerName : PERSONS[(i + k) % PERSONS.length],
    queryReason: queriedType === 2 ? (k % 2 ? '贷后管理' : '授信审批') : '担保资格审查',
    queryDate: dayAgo(9 + k * 23),
    queryUser: QUERY_STAFF[(i + k) % QUERY_STAFF.length],
    queryOrg: '拓行金融风险管理部',
  }))
}

export function earlyWarning(d: Dealer): Rec {
  const i = indexOf(d)
  return { custNo: d.dealerNo, custName: d.dealerName, riskLevel: ['低', '中', '高'][i % 3], warnCount: String(i % 4), lastWarnDate: dayAgo(20 + i) }
}

export function groupQuota(d: Dealer): Rec[] {
  if (!d.group) return []
  return [{ groupName: d.dealerName.slice(0, 4) + '汽车集团', creditAmt: '80000000', usedAmt: '52360000', availableAmt: '27640000', agentName: d.dealerName }]
}

export function contractQuota(d: Dealer): Rec[] {
  const i = indexOf(d)
  return ['新车库存融资', '二手车库存融资'].map((product, k) => ({
    agentName: d.dealerName,
    productName: product,
    contractNo: `HT2025${d.dealerNo.slice(-4)}0${k + 1}`,
    creditAmt: String(20000000 - 8000000 * k),
    usedAmt: String(12500000 - 4000000 * k + 100000 * i),
  }))
}

export function breaches(d: Dealer): Rec[] {
  const i = indexOf(d)
  return [
    { agentName: d.dealerName, checkDate: dayAgo(35 + i), breakType: '0', breakTotal: '2' },
    { agentName: d.dealerName, checkDate: dayAgo(80 + i), breakType: 1, breakTotal: '1' },
    { agentName: d.dealerName, checkDate: dayAgo(140 + i), breakType: '', breakTotal: '3' },
  ]
}

export function overdue(d: Dealer): Rec[] {
  const i = indexOf(d)
  return i % 2 ? [] : [{ agentName: d.dealerName, overDueDate: dayAgo(15 + i), dueBalance: '1283560.50', duedays: String(3 + i) }]
}

export function certificates(d: Dealer): Rec[] {
  const i = indexOf(d)
  const brand = ['上汽大众', '一汽丰田', '东风日产'][i % 3]
  return [
    { brandName: brand, certificateManageMode: 'HGZSFY', operaterName: i % 2 ? '驻店监管员' : '总部合格证管理岗' },
    { brandName: brand, certificateManageMode: i % 2 ? 'ZDJGY' : 'HGZ-01', operaterName: '' },
  ]
}
