// A dealer's credit figures by five-class category, read by the group quota and the other-type applications.

export interface DealerCreat {
  dk: { loanFiveClass?: string; currLoanBalance?: string }[]
  yhcdhp: { bankFiveClass?: string; bankBalance?: string }[]
  dwdb: { guaranteeFiveClass?: string; guaranteeBalance?: string }[]
  agentName?: string
  selectDate?: string
  isAbnormal?: string
  province?: string
  provinceName?: string
  /** The enterprise's code for credit-report queries. */
  middleCode?: string
}
