// The records the dealer cards show: whatever a section lists, with the fields the cards read.
import type { DealerParty } from '@/api/modules/creditApply'

/** One entry of a credit section (a manager, a first beneficiary, a related party, a shareholder). */
export type CertificateItem = DealerParty

/** One row of a quota-usage list: a group's summed quota (type 1) or a dealer's contract quota (type 2). */
export interface QuotaUsageRow {
  agentNum?: string
  agentName?: string
  groupName?: string
  [field: string]: unknown
}

/** A guarantor as the guarantee card lists it. */
export interface GuarantorEntry {
  name?: string
  [field: string]: unknown
}

export interface RadioChoice {
  name: string
  checked: boolean
}
