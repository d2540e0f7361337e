// The loan records the queries read: retail loans of each dealer with their instalments and
// their wholesale credit lines (contracts and IOUs). All fixed by dealer number and the
// Shanghai day, so every query and its detail read the same numbers.
import { addDays, dayAgo } from '../../seed/clock'
import { DEALERS, type Dealer } from '../../seed/dealers'
import { CONTRACT_TYPE_NAMES, dealerContracts } from '../../seed/world'

const BORROWERS = ['王建军', '李秀英', '张志强', '刘芳', '陈磊', '杨静', '赵勇', '黄丽', '周洋', '吴敏', '徐浩', '孙婷', '胡斌', '朱琳', '高鹏', '林晓燕', '何军', '郭欣', '马超', '罗佳']
const MANAGERS = ['张伟', '陈晓东', '刘敏', '王强']
const LEADERS = ['李建国', '周海燕']
const PRODUCTS = ['新车标准贷', '二手车易贷', '商用车分期', '新能源专享贷']
const CAR_KINDS = ['新车', '二手车', '商用车']
const APPROVAL_STATES = ['审批中', '审批通过', '审批拒绝']

function hashOf(text: string): number {
  let h = 17
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 1_000_003
  return h
}

const money = (n: number) => n.toFixed(2)
const pad = (n: number, w: number) => String(n).padStart(w, '0')
const tail = (d: Dealer) => d.dealerNo.slice(-4)

export interface Loan {
  loanNo: string
  jjh: string
  dealer: Dealer
  custName: string
  custNo: string
  /** Shown masked: the table never carries a whole ID number. */
  idNo: string
  productName: string
  carDiff: string
  approvalStatus: string
  loanAmount: number
  issueDate: string
  approveDate: string
  managerName: string
  leaderName: string
  /** Days overdue (0: current). */
  overdueDays: number
  /** Next due day. */
  dueDate: string
  term: number
}

function loansOf(d: Dealer): Loan[] {
  return Array.from({ length: 18 }, (_, i) => {
    const h = hashOf(d.dealerNo + ':' + i)
    const issued = 20 + (h % 300)
    const custName = BORROWERS[(h + i) % BORROWERS.length]
    return {
      loanNo: `DK${d.dealerNo}${pad(i + 1, 3)}`,
      jjh: `JJ2026${tail(d)}${pad(i + 1, 4)}`,
      dealer: d,
      custName,
      custNo: `C${tail(d)}${pad(h % 100000, 5)}`,
      idNo: `${d.dealerNo.slice(0, 4)}**********${pad(h % 10000, 4)}`,
      productName: PRODUCTS[h % PRODUCTS.length],
      carDiff: CAR_KINDS[h % CAR_KINDS.length],
      approvalStatus: APPROVAL_STATES[i % 7 === 6 ? 2 : i % 5 === 4 ? 0 : 1],
      loanAmount: 60000 + (h % 40) * 5000,
      issueDate: dayAgo(issued),
      approveDate: dayAgo(issued + 2),
      managerName: MANAGERS[h % MANAGERS.length],
      leaderName: LEADERS[h % LEADERS.length],
      overdueDays: i % 3 === 0 ? 3 + (h % 90) : 0,
      // The next instalment not yet due: instalments fall every 30 days after the disbursement.
      dueDate: addDays(dayAgo(issued), 30 * Math.ceil(issued / 30)),
      term: 36,
    }
  })
}

const byDealer = new Map(DEALERS.map((d) => [d.dealerNo, loansOf(d)]))
export const loansOfDealers = (dealers: Dealer[]): Loan[] => dealers.flatMap((d) => byDealer.get(d.dealerNo) ?? [])

const monthly = (l: Loan) => l.loanAmount / l.term
const interest = (l: Loan) => l.loanAmount * 0.0045

export const overdueRow = (l: Loan) => ({
  jjh: l.jjh,
  htbh: l.loanNo.replace('DK', 'HT'),
  khmc: l.custName,
  jxsmc: l.dealer.dealerName,
  dkje: money(l.loanAmount),
  yqje: money(monthly(l) * Math.ceil(l.overdueDays / 30) * 1.05),
  yqts: l.overdueDays,
  yqqs: Math.ceil(l.overdueDays / 30),
  khjl: l.managerName,
})

export const dueRow = (l: Loan) => ({
  jjh: l.jjh,
  khmc: l.custName,
  jxsmc: l.dealer.dealerName,
  dkje: money(l.loanAmount),
  sybj: money(l.loanAmount * 0.62),
  bqyh: money(monthly(l) + interest(l)),
  dqrq: l.dueDate,
  khjl: l.managerName,
  leaderName: l.leaderName,
  provinceName: l.dealer.province,
  cityName: l.dealer.city,
})

/** The instalments of a loan: disbursement and due dates carry their time of day. */
export function instalmentsOf(l: Loan) {
  const today = dayAgo(0)
  return Array.from({ length: 12 }, (_, i) => {
    const due = addDays(l.issueDate, 30 * (i + 1))
    const past = due < today
    return {
      qs: i + 1,
      dkffr: `${l.issueDate} 09:30:00`,
      dkdqr: `${due} 00:00:00`,
      yhbj: money(monthly(l)),
      yhlx: money(interest(l)),
      zt: !past ? '未还' : l.overdueDays > 0 && due >= dayAgo(l.overdueDays) ? '逾期' : '已还',
    }
  })
}

export const scheduleRow = (l: Loan) => ({
  loanNo: l.loanNo,
  custName: l.custName,
  idNo: l.idNo,
  custNo: l.custNo,
  franchiserId: l.dealer.dealerNo,
  franchiserName: l.dealer.dealerName,
  productName: l.productName,
  carDiff: l.carDiff,
  loanAmount: money(l.loanAmount),
  approvalStatus: l.approvalStatus,
  approveDate: l.approveDate,
  issueDate: l.issueDate,
  managerName: l.managerName,
  areaName: l.dealer.province,
})

// ---- wholesale credit lines

export interface Contract {
  htbh: string
  htlx: string
  htje: number
  yyed: number
  htksrq: string
  htdqrq: string
  bzjbl: string
  /** Margin held. */
  bzjye: number
}

export function contractsOf(d: Dealer): Contract[] {
  return dealerContracts(d.dealerNo).map((c) => ({
    htbh: c.contractNo,
    htlx: CONTRACT_TYPE_NAMES[c.contractType] + (c.isTemporary === 'Y' ? '（临时额度）' : ''),
    htje: c.amount,
    yyed: c.used,
    htksrq: c.startDate,
    htdqrq: c.endDate,
    bzjbl: `${c.conBailRate}%`,
    bzjye: c.deposit,
  }))
}

export const contractRow = (c: Contract) => ({
  htbh: c.htbh,
  htlx: c.htlx,
  htje: money(c.htje),
  htksrq: c.htksrq,
  htdqrq: c.htdqrq,
  edsyqk: '查看',
  zt: c.htdqrq < dayAgo(0) ? '已到期' : '生效中',
})

/** The dealer's IOUs; the balances under a contract add up to its used amount. */
export function iousOf(d: Dealer) {
  const contracts = contractsOf(d)
  const rows = Array.from({ length: 25 }, (_, i) => ({ i, h: hashOf(d.dealerNo + '&' + i), c: contracts[i % contracts.length] }))
  const balances = new Map<number, number>()
  for (const c of contracts) {
    const under = rows.filter((r) => r.c === c)
    const weight = under.reduce((n, r) => n + 10 + (r.h % 90), 0)
    let left = Math.round(c.yyed * 100)
    under.forEach((r, k) => {
      const cents = k === under.length - 1 ? left : Math.round((c.yyed * 100 * (10 + (r.h % 90))) / weight)
      balances.set(r.i, cents / 100)
      left -= cents
    })
  }
  return rows.map(({ i, h, c }) => {
    const out = 10 + (h % 170)
    const ye = balances.get(i) ?? 0
    return {
      jjh: `JX2026${tail(d)}${pad(i + 1, 4)}`,
      htbh: c.htbh,
      jkje: money(ye ? Math.ceil(ye / (0.5 + (h % 50) / 100) / 1000) * 1000 : 200_000 + (h % 30) * 20_000),
      ye: money(ye),
      ffrq: dayAgo(out),
      dqrq: addDays(dayAgo(out), 180),
      zt: ye ? '正常' : '已结清',
      jxsmc: d.dealerName,
    }
  })
}

export const basicRow = (d: Dealer) => {
  const contracts = contractsOf(d)
  const total = contracts.reduce((n, c) => n + c.htje, 0)
  const used = contracts.reduce((n, c) => n + c.yyed, 0)
  return {
    jxsbh: d.dealerNo,
    jxsmc: d.dealerName,
    sf: d.province,
    cs: d.city,
    zsxed: money(total),
    yyed: money(used),
    syed: money(total - used),
    khjl: MANAGERS[hashOf(d.dealerNo) % MANAGERS.length],
    jtkh: d.group ? '是' : '否',
  }
}

export const detailOf = (c: Contract) => ({
  contractNo: c.htbh,
  htje: money(c.htje),
  yyed: money(c.yyed),
  syed: money(c.htje - c.yyed),
  ksrq: c.htksrq,
  dqrq: c.htdqrq,
  bzjbl: c.bzjbl,
})

export const quotaOf = (c: Contract) => ({
  contractNo: c.htbh,
  zed: money(c.htje),
  yyed: money(c.yyed),
  syed: money(c.htje - c.yyed),
  bzjye: money(c.bzjye),
  zxbzjbldqr: `${c.htdqrq} 23:59:59.0`,
})

/** Dealers on the observation list, with why and since when. */
export const observationOf = (d: Dealer) => {
  const h = hashOf(d.dealerNo + '!')
  if (h % 3 !== 0) return null
  return {
    jxsbh: d.dealerNo,
    jxsmc: d.dealerName,
    gcyy: ['库存异常波动', '还款延迟', '股权变更'][h % 3],
    gcrq: dayAgo(10 + (h % 60)),
    gczt: h % 2 ? '观察中' : '已解除',
  }
}
