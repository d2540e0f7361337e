// The warnings the reports count (the ledger's, made once per server) and the test switch that
// refuses a statistics request.
import type { DemoContext } from '../../kit'
import { dealerWarnings } from '../../ledger/warnings'
import type { ReportWarning } from '../../seed/warnings'

export interface ReportsStore {
  warnings: ReportWarning[]
  /** Statistics requests still to refuse, per login name. */
  refuse: Map<string, number>
}

export const reportsStore = (ctx: DemoContext): ReportsStore => ctx.state('riskReports', () => ({ warnings: dealerWarnings(ctx), refuse: new Map() }))
