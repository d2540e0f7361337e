// What the sub-forms and utilities keep: authorization starts and party records sent.
import type { DemoContext } from '../../kit'

type Rec = Record<string, any>

export interface SubFormStore {
  /** Parties whose credit-report authorization was started, by application. */
  authorized: Rec[]
  /** Party records of the advanced dealer search. */
  partyLogins: Rec[]
  /** Task hand-overs done: task id, from, to. */
  handovers: { taskId: string; from: string; to: string }[]
}

export const subFormStore = (ctx: DemoContext): SubFormStore => ctx.state('creditSubForms', () => ({ authorized: [], partyLogins: [], handovers: [] }))
