// The retail loans of each dealer, with their borrowers, products and instalment days: fixed by
// dealer number and the Shanghai day, made once a demo day, so that the loan queries and the
// notices that name a loan read the same records.
import { addDays, dayAgo, dayOf } from './clock'
import { DEALERS, type Dealer } from './dealers'

const BORROWERS = ['王建军', '李秀英', '张志强', '刘芳', '陈磊', '杨静', '赵勇', '黄丽', '周洋', '吴敏', '徐浩', '孙婷', '胡斌', '朱琳', '高鹏', '林晓燕', '何军', '郭欣', '马超', '罗佳']
export const MANAGERS = ['张伟', '陈晓东', '刘敏', '王强']
const LEADERS = ['李建国', '周海燕']
const PRODUCTS = ['新车标准贷', '二手车易贷', '商用车分期', '新能源专享贷']
const CAR_KINDS = ['新车', '二手车', '商用车']
const APPROVAL_STATES = ['审批中', '审批通过', '审批拒绝']

/** A small stable number of a text. */
export function hashOf(text: string): number {
  let h = 17
  for (const c of text) h = (h * 31 + c.charCodeAt(0)) % 1_000_003
  return h
}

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

let made: { day: string; byDealer: Map<string, Loan[]> } | undefined

/** The retail loans of some dealers. */
export function loansOfDealers(dealers: Dealer[]): Loan[] {
  const day = dayOf()
  if (made?.day !== day) made = { day, byDealer: new Map(DEALERS.map((d) => [d.dealerNo, loansOf(d)])) }
  return dealers.flatMap((d) => made!.byDealer.get(d.dealerNo) ?? [])
}
