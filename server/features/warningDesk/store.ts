// The warning desks' own state: what referred warnings reported back to the post-loan side and
// the checks of early warnings (the dealers' feedbacks are the ledger's).
import type { TempStorageReport, WarningCheckRecord } from '../../../src/api/modules/warningDesk'
import type { DemoContext } from '../../kit'

export interface WarningDeskStore {
  /** Report-backs by the caller's login name, in order. */
  reports: (TempStorageReport & { user: string })[]
  /** The last check of each early warning. */
  checks: WarningCheckRecord[]
}

export const warningDeskStore = (ctx: DemoContext): WarningDeskStore => ctx.state('warningDesk', () => ({ reports: [], checks: [] }))
