// Records of the dealer overview, derived from each dealer of server/seed so that every
// dealer the to-do centre names has its own credit, cooperation and finance picture.
import { dayAgo } from '../../seed/clock'
import { DEALERS, dealerOf, type Dealer } from '../../seed/dealers'
import { dealerContracts, dealerGuarantees } from '../../seed/world'
import type { FinPeriod, GuaranteeCompany, GuaranteeHistoryEntry, GuarantorRecord } from '../../../src/api/modules/dealerOverview'

/**
 * Computes a dealer's figures from its place in DEALERS, mostly with modulo picks, so the same
 * dealer gets the same amounts on each request while dates from dayAgo move with the clock. The
 * routes find the dealer with dealerByNo and pass it to the credit and finance functions. The
 * guarantee functions take a dealer number instead and read contracts and amounts from the shared
 * world, so they agree with other users of that data. Nothing is stored here, and reordering
 * DEALERS changes the figures.
 */
const BANKS = ['中国工商银行上海分行', '招商银行苏州分行', '交通银行南京分行', '中国银行宁波分行', '浦发银行杭州分行']
const QUERY_STAFF = ['王建国', '李晓梅', '陈立新', '赵敏', '周海涛']
const PERSONS = ['张伟', '刘洋', '孙丽娟', '吴强', '郑红', '冯志刚']

/**
 * Finds the dealer by identity, so d must be the object held in DEALERS. A copy gives -1, and
 * picks such as BANKS[-1] would then be undefined.
 */
const indexOf = (d: Dealer) => DEALERS.indexOf(d)
/** The credit-bureau number of a bank of BANKS. */
const bankNo = (k: number) => 'B' + String(102290 + k * 17).padStart(10, '0')

export const dealerByNo = (no: string): Dealer | undefined => dealerOf(no)

export function financing(d: Dealer) {
  const i = indexOf(d)
  // Two to four loans. With five banks and consecutive picks, no bank appears twice in one
  // dealer's list.
  const list = Array.from({ length: 2 + (i % 3) }, (_, k) => {
    const bank = (i + k) % BANKS.length
    // Ranges from 1200000 to 3300000, so a balance stays below the smallest credit line of
    // 5000000. Place 2, row 0 gives 6 % 7 = 6 and the top value.
    const balance = String(1200000 + 350000 * ((i * 3 + k) % 7))
    const businessType = k % 2 ? '流动资金贷款' : '银行承兑汇票'
    // Start and end both move back 30 days per row, so each loan runs 720 days: row 0 from 400
    // days ago to 320 ahead, row 1 from 430 ago to 290 ahead. A negative argument to dayAgo means
    // a day to come.
    return {
      institutionName: BANKS[bank],
      businessType,
      creditAmt: String(5000000 + 1000000 * ((i + k) % 5)),
      balance,
      startDate: dayAgo(400 + 30 * k),
      endDate: dayAgo(-(320 - 30 * k)),
      fiveLevel: '正常',
      // The credit survey's credit section reads the institution and balance under these names.
      financialInstitutionNo: bankNo(bank),
      financialInstitutionName: BANKS[bank],
      loanType: businessType,
      loanBalance: balance,
    }
  })
  return { list, selectDate: dayAgo(12 + i) }
}

/** Bills: the first two drawn on one bank, a third on another for every other dealer. */
export function bills(d: Dealer) {
  const i = indexOf(d)
  return Array.from({ length: 2 + (i % 2) }, (_, k) => {
    // For place 1 the rows take banks 2, 2 and 3.
    const bank = (i + (k < 2 ? 0 : 1) + 1) % BANKS.length
    const billAmt = String(2000000 + 500000 * k)
    return {
      institutionName: BANKS[bank],
      billAmt,
      depositRatio: '30%',
      dueDate: dayAgo(-(90 + 30 * k)),
      financialInstitutionNo: bankNo(bank),
      financialInstitutionName: BANKS[bank],
      hj: billAmt,
    }
  })
}

/** Guarantees given under one contract, in two tranches. */
export function foreignGuarantees(d: Dealer) {
  const i = indexOf(d)
  // Every third dealer has given no guarantee, which provides the empty case.
  if (i % 3 === 2) return []
  // The guaranteed party is the next dealer in the list, and the last one wraps round to the
  // first.
  const guaranteed = DEALERS[(i + 1) % DEALERS.length].dealerName
  // Both tranches share this contract number and add their own ending: dealer 3100120566 gives
  // DB12056601, then DB12056601-1 and DB12056601-2.
  const contractNo = `DB${d.dealerNo.slice(-6)}01`
  return [
    { guaranteeAmt: '3000000', endDate: dayAgo(-200) },
    { guaranteeAmt: '1500000', endDate: dayAgo(-320) },
  ].map((t, k) => ({
    guaranteedName: guaranteed,
    guaranteeType: '连带责任保证',
    ...t,
    contractNo,
    guaranteeNo: `${contractNo}-${k + 1}`,
    guaranteeName: guaranteed,
    isGuarantee: '',
    isGuaranteeName: '',
  }))
}

/** Credit-bureau queries, newest first: 23 on the dealer, 14 on its persons. */
export function creditHistory(d: Dealer, queriedType: 1 | 2) {
  const i = indexOf(d)
  const count = queriedType === 2 ? 23 : 14
  // Dates step back 23 days per row from 9 days ago, so 14 rows reach back 308 days and 23 rows
  // 515. The route slices pages from this list, so its order must stay newest first.
  return Array.from({ length: count }, (_, k) => ({
    queriedName: queriedType === 2 ? d.dealerName : PERSONS[(i + k) % PERSONS.length],
    queryReason: queriedType === 2 ? (k % 2 ? '贷后管理' : '授信审批') : '担保资格审查',
    queryDate: dayAgo(9 + k * 23),
    queryUser: QUERY_STAFF[(i + k) % QUERY_STAFF.length],
    queryOrg: '拓行金融风险管理部',
  }))
}

const yuan = (n: number) => String(Math.round(n))

/** Balance-sheet periods, newest first: the last two year-ends and the latest month. */
export function balanceSheets(d: Dealer): FinPeriod[] {
  const i = indexOf(d)
  const periods = ['2024-12', '2025-12', '2026-11']
  return periods.map((year, k) => {
    // Place 0 in the first period has assets of 180000000; each further place adds 12 million and
    // each period 9 million.
    const assets = 180000000 + 12000000 * i + 9000000 * k
    // Debt is 62% to 66% of assets. At place 0, period 0 it is 111600000, which leaves 68400000 as
    // equity.
    const debt = assets * (0.62 + 0.01 * ((i + k) % 5))
    // Equity is the remainder of assets less debt, so the sheet balances. It is at least 34% of
    // 180 million, 61.2 million, above the highest paid-in capital of 40 million. The id's kind,
    // dealer number and yyyymm form is what the detail route checks.
    return {
      year,
      financialStatementsId: `BS${d.dealerNo}${year.replace('-', '')}`,
      monetaryFund: yuan(assets * 0.12),
      inventory: yuan(assets * 0.46),
      accountsReceivable: yuan(assets * 0.08),
      totalAssets: yuan(assets),
      shortLoan: yuan(debt * 0.35),
      notesPayable: yuan(debt * 0.3),
      totalLiabilities: yuan(debt),
      paidInCapital: yuan(30000000 + 5000000 * (i % 3)),
      totalEquity: yuan(assets - debt),
      assetLiabilityRatio: (debt / assets).toFixed(4),
      currentRatio: (1.08 + 0.03 * ((i + k) % 4)).toFixed(2),
      quickRatio: (0.46 + 0.02 * ((i + k) % 4)).toFixed(2),
    }
  })
}

export function incomeStatements(d: Dealer): FinPeriod[] {
  const i = indexOf(d)
  return ['2024-12', '2025-12'].map((year, k) => {
    // Place 1 in the second year gives 620 + 40 + 35 = 695 million; cost and profits are shares of
    // it.
    const revenue = 620000000 + 40000000 * i + 35000000 * k
    return {
      year,
      financialStatementsId: `IS${d.dealerNo}${year.replace('-', '')}`,
      operatingIncome: yuan(revenue),
      operatingCost: yuan(revenue * 0.93),
      operatingProfit: yuan(revenue * 0.021),
      netProfit: yuan(revenue * 0.016),
      operatingProfitMargin: (0.021 + 0.001 * k).toFixed(4),
      netAssetsYield: (0.142 + 0.004 * ((i + k) % 3)).toFixed(4),
      totalAssetsYield: (0.051 + 0.002 * ((i + k) % 3)).toFixed(4),
    }
  })
}

export function accountBalances(d: Dealer) {
  const i = indexOf(d)
  // The rows differ in shape: a balance may be the number 0 or the string '0', names may be empty,
  // and the third row has no paymentContent. Code that reads them has to cope with each form.
  return [
    { projectName: '应收账款', transactionObject: '上汽大众汽车有限公司', paymentContent: '厂家返利', beginningBalances: yuan(3260000 + 10000 * i) },
    { projectName: '其他应收款', transactionObject: '', paymentContent: '押金', beginningBalances: yuan(500000) },
    { projectName: '预付账款', transactionObject: '上海港汇物流有限公司', beginningBalances: 0 },
    { projectName: '', transactionObject: '个人客户', paymentContent: '购车定金', beginningBalances: '0' },
  ]
}

/** Current accounts: the same rows' movement side. */
export function transactionDetails(d: Dealer) {
  // The first four characters of the dealer's name stand for its group.
  return [{ projectName: '其他应付款', transactionObject: d.dealerName.slice(0, 4) + '汽车集团', paymentContent: '集团往来', beginningBalances: yuan(12000000) }]
}

export function financialTargets(d: Dealer) {
  const i = indexOf(d)
  // Days are whole numbers and the margin is a fraction: place 3 gives 45 days, 9 days and 0.0760.
  return [
    { targetName: '存货周转天数', targetValue: String(42 + i), year: '2025-12' },
    { targetName: '应收账款周转天数', targetValue: String(6 + (i % 4)), year: '2025-12' },
    { targetName: '销售毛利率', targetValue: (0.07 + 0.002 * i).toFixed(4), year: '2025-12' },
  ]
}

// ---------------------------------------------------------------- guarantees

/**
 * The guarantors of the dealer's application: the persons are the application's authorized
 * credit-report subjects (controller and spouse), so their reports follow the authorization.
 */
export function guarantors(dealerNo: string, persons: { name?: string; certNo: string; certType: string; contactPhone?: string }[]): GuarantorRecord[] {
  // The order of persons decides the roles: first the guarantor, then an optional spouse. Further
  // persons are ignored, and an empty list gives no record.
  const [guarantor, spouse] = persons
  if (!guarantor) return []
  // What the guarantor has guaranteed: the dealer, for the amount the dealer's record holds.
  const own = dealerGuarantees(dealerNo).persons.find((p) => p.certNo === guarantor.certNo || p.name === guarantor.name)
  // An unknown dealer leaves the name empty, and the dealer guarantee below is then left out, as
  // it is when the guarantor matches no person in the world's guarantees.
  const dealerName = dealerOf(dealerNo)?.dealerName ?? ''
  const person = (p: typeof guarantor, role: string) => ({ name: p.name ?? "", idType: p.certType, idTypeName: '身份证', idNo: p.certNo, phone: p.contactPhone ?? '', role })
  // One record covers the couple; the spouse is a second entry inside it, not a record of its own.
  return [
    {
      guaranteeSpouseInfoQuery: spouse ? [person(guarantor, '担保人'), person(spouse, '担保配偶')] : [person(guarantor, '担保人')],
      guaranteeOverDueQuery: [{ loanType: '信用卡', overdueTimes: '1', maxOverdueAmt: '3200.00', latestOverdueDate: dayAgo(410) }],
      foreignGuaranteeDealerQuery: own && dealerName ? [{ guaranteedName: dealerName, guaranteeAmt: String(own.amount) }] : [],
      foreignGuaranteePersonQuery: [],
      foreignBorrowQuery: [
        { loanType: '个人住房贷款', loanBalance: '1860000.00', loanOrg: '中国建设银行上海分行' },
        { loanType: '个人经营贷款', loanBalance: '500000.00', loanOrg: '招商银行上海分行' },
      ],
    },
  ]
}

export function guaranteeDealers(dealerNo: string, companies: { name: string; creditCode: string; address: string; registCapiNumber: string; holderStruct: string }[]): GuaranteeCompany[] {
  // Amounts are matched by exact company name, so a company the world does not know shows '0'.
  const own = dealerGuarantees(dealerNo).companies
  // The first contract dates every row. Without a contract, row 0 runs from 380 days ago to 350
  // ahead and row 1 from 440 ago to 290 ahead, 730 days each.
  const main = dealerContracts(dealerNo)[0]
  return companies.map((c, k) => ({
    guaranteeName: c.name,
    creditCode: c.creditCode,
    address: c.address,
    registCapital: c.registCapiNumber,
    holderStruct: c.holderStruct,
    guaranteeAmt: String(own.find((o) => o.name === c.name)?.amount ?? 0),
    guaranteeType: '连带责任保证',
    startDate: main?.startDate ?? dayAgo(380 + 60 * k),
    endDate: main?.endDate ?? dayAgo(-(350 - 60 * k)),
  }))
}

/** The guarantees under the dealer's contracts, of every kind, as the world holds them. */
export function guaranteeHistoryEntries(dealerNo: string): GuaranteeHistoryEntry[] {
  const g = dealerGuarantees(dealerNo)
  const [main, second] = dealerContracts(dealerNo)
  // The pledge hangs on the second contract and the other entries on the first, so a dealer with
  // fewer than two contracts has no history.
  if (!main || !second) return []
  // A dealer with two contracts must have at least one person and one company among its
  // guarantees, since the first of each is read without a check.
  const controller = g.persons[0]
  const showroom = g.estates.find((e) => e.kind === '房产')
  const pledge = g.estates.find((e) => e.kind === '动产')
  const on = (c: typeof main) => ({ contractNo: c.contractNo, startDate: c.startDate, endDate: c.endDate })
  // The estate entries appear when an estate of their kind exists, and just the first of each kind
  // is listed.
  return [
    { ...on(main), contractType: '2', guaranteeName: g.companies[0].name, guaranteeAmt: String(g.companies[0].amount) },
    { ...on(main), contractType: '1', guaranteeName: controller.name, guaranteeAmt: String(controller.amount) },
    ...(showroom ? [{ ...on(main), contractType: '3', guaranteeName: showroom.name, guaranteeAmt: String(showroom.value) }] : []),
    ...(pledge ? [{ ...on(second), contractType: '4', guaranteeName: pledge.name, guaranteeAmt: String(pledge.value) }] : []),
  ]
}
