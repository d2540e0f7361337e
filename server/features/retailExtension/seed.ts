// Seed records of the retail extension: customers with their financed vehicles, and the schemes.

export interface RetailLoan {
  /**
   * Lookups return the first match, so this number and the contract number should each be unique
   * within a department.
   */
  iouNo: string
  contractNo: string
  vin: string
  carBrand: string
  carModel: string
  dealerName: string
  /** Loan amount in cents. */
  loanAmt: number
  /**
   * Number of monthly periods in the original contract, extension not counted.
   */
  loanTerm: number
  /**
   * Changing this moves the balance too, as that is replayed from the schedule. It must be below
   * loanTerm for an extension and at least 6 to pass the rule check.
   */
  paidTerm: number
  /** Annual rate in percent as text; "0" for an interest-free loan. */
  excuteRate: string
  /**
   * Written as YYYY-MM-DD, because the date arithmetic splits it on the hyphens. Period k falls
   * due k months later.
   */
  startDate: string
  /** "1" joint loan with a partner bank. */
  joinLoan: '0' | '1'
  /**
   * Read by the scheme rules only when joinLoan is "1"; the other seed loans leave it blank.
   */
  joinLoanBank: string
  /**
   * Anything above zero shows the loan as overdue and fails the rule check.
   */
  overdueDays: number
  /**
   * Must be zero to pass the rule check, so a loan can be extended once at most.
   */
  extensionCount: number
  /** Current-account balance in cents. */
  settleAcctBal: number
}

export interface RetailCustomer {
  custNo: string
  custName: string
  /**
   * Kept in full for the search and masked before it is sent. A closing letter has to be upper
   * case, as the keyword is upper-cased before comparing.
   */
  idNo: string
  phone: string
  /**
   * Must equal the caller's department exactly, or the customer and the loans stay hidden.
   */
  deptId: string
  loans: RetailLoan[]
}

/**
 * The loans cover the different outcomes: one open to all four schemes, two joint loans left with
 * schemes 2 and 4, one through its bank and one through its bank and zero rate, and one that is 12
 * days overdue and fails the rule check.
 */
export const CUSTOMERS: RetailCustomer[] = [
  {
    custNo: '6200318852',
    custName: '陈建国',
    idNo: '310104198203156217',
    phone: '13611825093',
    deptId: '1031',
    loans: [
      {
        iouNo: 'JJ2025031500018',
        contractNo: 'HT2025031500018',
        vin: 'LSVNV2182N2104567',
        carBrand: '大众',
        carModel: '帕萨特 2025款 330TSI 豪华版',
        dealerName: '上海永达汽车销售服务有限公司',
        loanAmt: 16800000,
        loanTerm: 36,
        paidTerm: 21,
        excuteRate: '6.88',
        startDate: '2025-03-15',
        joinLoan: '0',
        joinLoanBank: '',
        overdueDays: 0,
        extensionCount: 0,
        settleAcctBal: 126035,
      },
    ],
  },
  {
    custNo: '6200412097',
    custName: '刘芳',
    idNo: '320502199007124528',
    phone: '13962118470',
    deptId: '1031',
    loans: [
      {
        iouNo: 'JJ2025052000107',
        contractNo: 'HT2025052000107',
        vin: 'LGXCE4CB5S0213398',
        carBrand: '比亚迪',
        carModel: '汉 EV 2025款 605KM 旗舰型',
        dealerName: '苏州恒信汽车销售服务有限公司',
        loanAmt: 15000000,
        loanTerm: 24,
        paidTerm: 19,
        excuteRate: '5.20',
        startDate: '2025-05-20',
        joinLoan: '1',
        joinLoanBank: '101',
        overdueDays: 0,
        extensionCount: 0,
        settleAcctBal: 48210,
      },
    ],
  },
  {
    custNo: '6200503314',
    custName: '黄志明',
    idNo: '330106198511093419',
    phone: '13857160286',
    deptId: '1031',
    loans: [
      {
        iouNo: 'JJ2024110800233',
        contractNo: 'HT2024110800233',
        vin: 'LVGBE40K8RG061245',
        carBrand: '丰田',
        carModel: '凯美瑞 2024款 2.0E 精英版',
        dealerName: '南京东方汽车销售服务有限公司',
        loanAmt: 12000000,
        loanTerm: 36,
        paidTerm: 25,
        excuteRate: '0',
        startDate: '2024-11-08',
        joinLoan: '1',
        joinLoanBank: '102',
        overdueDays: 0,
        extensionCount: 0,
        settleAcctBal: 0,
      },
      {
        iouNo: 'JJ2025072600412',
        contractNo: 'HT2025072600412',
        vin: 'LBV8W3102PMA55120',
        carBrand: '宝马',
        carModel: '3系 2023款 325Li M运动套装（二手车）',
        dealerName: '宁波远通汽车销售服务有限公司',
        loanAmt: 9800000,
        loanTerm: 24,
        paidTerm: 16,
        excuteRate: '7.35',
        startDate: '2025-07-26',
        joinLoan: '0',
        joinLoanBank: '',
        overdueDays: 12,
        extensionCount: 0,
        settleAcctBal: 2350,
      },
    ],
  },
]

/**
 * The ids are also written out in allowedPlans and extensionSchedule, so a new scheme needs a
 * branch there; an id without one is split like scheme 1. The label appears as the remark in the
 * rule check.
 */
export const PLANS = [
  { planId: '1', label: '剩余本金等额本息', description: '剩余本金按等额本息重新分摊至剩余期数与展期期数' },
  { planId: '2', label: '展期期间只还利息', description: '展期期间按月只还利息，展期结束后按原方式偿还剩余本金' },
  { planId: '3', label: '调整执行利率', description: '按下调后的执行利率重新计算剩余期数与展期期数的月供' },
  { planId: '4', label: '尾款延后', description: '三成剩余本金延至最后一期归还，其余本金在原剩余期数内还清' },
]
