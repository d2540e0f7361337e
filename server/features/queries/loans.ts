// The loan records the queries read: retail loans of each dealer with their instalments and
// their wholesale credit lines (contracts and IOUs). All fixed by dealer number and the
// Shanghai day, so every query and its detail read the same numbers.
import { addDays, dayAgo } from '../../seed/clock'
import type { Dealer } from '../../seed/dealers'
import { hashOf, loansOfDealers, MANAGERS, type Loan } from '../../seed/retailLoans'
import { CONTRACT_TYPE_NAMES, dealerContracts } from '../../seed/world'

export { loansOfDealers, type Loan }

/**
 * Amounts leave as text with two decimals, 1234.5 as "1234.50". Add and subtract before calling
 * it, since the result is a string.
 */
const money = (n: number) => n.toFixed(2)
const pad = (n: number, w: number) => String(n).padStart(w, '0')
const tail = (d: Dealer) => d.dealerNo.slice(-4)

/**
 * The principal share of one instalment, without interest. Interest is taken on the full loan
 * amount, not on what is left, so it is the same for each instalment.
 */
const monthly = (l: Loan) => l.loanAmount / l.term
const interest = (l: Loan) => l.loanAmount * 0.0045

/**
 * Overdue days count in started blocks of 30: 31 days make 2 periods. A loan of 120000 over 12
 * months then owes 10000 × 2 × 1.05 = "21000.00". Zero overdue days give 0 periods and "0.00".
 */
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

/**
 * The amount due adds interest to the monthly principal: 120000 over 12 months gives 10000 + 540 =
 * "10540.00".
 */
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
    // Due dates step by 30 days, not by calendar month, so the twelfth falls 360 days after issue.
    const due = addDays(l.issueDate, 30 * (i + 1))
    // Dates compare as zero-padded text. An instalment due today is not past yet and stays 未还.
    // With 40 overdue days, past instalments due within the last 40 days read 逾期 and earlier ones
    // 已还.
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
  /**
   * Kept as a number, like yyed and bzjye, so that callers can sum it; the row builders format it.
   */
  htje: number
  yyed: number
  htksrq: string
  /**
   * Compared as text with today's date in contractRow, so it has to stay in the YYYY-MM-DD form.
   */
  htdqrq: string
  bzjbl: string
  /** Margin held. */
  bzjye: number
}

/**
 * Builds new objects on each call, so contracts from two calls are not equal by ===.
 */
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

/**
 * A contract that ends today still counts as 生效中; it turns to 已到期 the day after.
 */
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
  // Fetched once and kept, because the rows are matched to their contract by object identity
  // below.
  const contracts = contractsOf(d)
  // The 25 IOUs go round the contracts in turn: with three contracts, the first gets 0, 3, 6 and
  // so on. The dealer needs at least one contract for the index to find any.
  const rows = Array.from({ length: 25 }, (_, i) => ({ i, h: hashOf(d.dealerNo + '&' + i), c: contracts[i % contracts.length] }))
  const balances = new Map<number, number>()
  for (const c of contracts) {
    const under = rows.filter((r) => r.c === c)
    const weight = under.reduce((n, r) => n + 10 + (r.h % 90), 0)
    // The split works in whole cents, so rounding leaves no stray fractions.
    let left = Math.round(c.yyed * 100)
    under.forEach((r, k) => {
      // Each IOU takes a share by its weight of 10 to 99, and the last takes what is left, which
      // keeps the sum exact. Used 100.00 over three equal weights gives 33.33, 33.33 and 33.34.
      const cents = k === under.length - 1 ? left : Math.round((c.yyed * 100 * (10 + (r.h % 90))) / weight)
      balances.set(r.i, cents / 100)
      left -= cents
    })
  }
  return rows.map(({ i, h, c }) => {
    // Paid out 10 to 179 days ago with 180 days to run, so the due date lies 1 to 170 days ahead.
    const out = 10 + (h % 170)
    // The borrowed amount is worked back from the balance: 50000 at a factor of 0.6 gives
    // 83333.33, rounded up to 84000. A zero balance is a settled IOU with an amount from 200000 to
    // 780000.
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
  // Summed over the raw numbers; a dealer without contracts gets 0 here and "0.00" in the row.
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

/**
 * The last field stretches the contract's end date to the final second of that day.
 */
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
  // The "!" gives this hash its own input, apart from the plain dealer number that picks the
  // manager in basicRow.
  const h = hashOf(d.dealerNo + '!')
  // Dealers whose hash is not a multiple of 3 are not on the list, so callers must handle null.
  if (h % 3 !== 0) return null
  return {
    jxsbh: d.dealerNo,
    jxsmc: d.dealerName,
    gcyy: ['库存异常波动', '还款延迟', '股权变更'][h % 3],
    gcrq: dayAgo(10 + (h % 60)),
    gczt: h % 2 ? '观察中' : '已解除',
  }
}
