// Who looks after each dealer (its large-customer manager and its review manager) and its risk
// class: one answer for the reports, the dealer records and the desks, so they name the same people.
import { DEALERS } from './dealers'
import { COLLEAGUES, type Colleague } from './staff'

const named = (n: string): Colleague => COLLEAGUES.find((c) => c.name === n)!

export const LARGE_CUST_MANAGERS: Colleague[] = ['王芳', '陈静', '周杰'].map(named)
export const REVIEW_MANAGERS: Colleague[] = ['李强', '陈磊', '赵敏'].map(named)

// Codes of the dealer classification ('riskLevel-dealer'), by the dealer's place in the list.
const LEVELS = ['1', '2', '1', '3', '2', '1', '4', '2', '1', '3', '1', '2']

export interface DealerRoles {
  largeCustManager: Colleague
  reviewManager: Colleague
  /** The current risk-classification level. */
  level: string
}

/** The managers and level of a dealer; a dealer outside the shared list takes those of its place `at` in its own list. */
export function dealerRoles(dealerNo: string, at = 0): DealerRoles {
  const known = DEALERS.findIndex((d) => d.dealerNo === dealerNo)
  const i = known >= 0 ? known : at
  return { largeCustManager: LARGE_CUST_MANAGERS[i % 3], reviewManager: REVIEW_MANAGERS[(i + 1) % 3], level: LEVELS[i % LEVELS.length] }
}
