// What the sub-forms and utilities keep: authorization starts and party records sent.
import type { DemoContext } from '../../kit'
import type { AuthorParty } from '../../../src/api/modules/creditSubForms'

/** A party as its authorization start named it, with who started it. */
export type AuthorizedParty = Record<(typeof PARTY_FIELDS)[number], string> & { by: string }
export const PARTY_FIELDS = ['queriedType', 'dealerNo', 'applyNo', 'dealerName', 'personType', 'queriedName', 'idType', 'idTypeName', 'idValue', 'phone', 'crcQueryReason', 'whetherAuthor'] as const satisfies readonly (keyof AuthorParty)[]

export interface SubFormStore {
  /** Parties whose credit-report authorization was started, by application. */
  authorized: AuthorizedParty[]
  /** Party records of the advanced dealer search. */
  partyLogins: { custNo: string; custName: string; unifiedSocialCreditCode: string; selectVal: string; by: string }[]
  /** Task hand-overs done: task id, from, to. */
  handovers: { taskId: string; from: string; to: string }[]
}

export const subFormStore = (ctx: DemoContext): SubFormStore => ctx.state('creditSubForms', () => ({ authorized: [], partyLogins: [], handovers: [] }))
