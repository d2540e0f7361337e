// The warnings the reports count: the seeded ones and the wholesale warnings of the risk tasks,
// made once per server, and the test switch that refuses a statistics request.
import type { DemoContext } from '../../kit'
import { riskTasks } from '../../ledger/riskTasks'
import { REPORT_DEALERS, seedWarnings, warningOf, type ReportWarning } from './seed'

export interface ReportsStore {
  warnings: ReportWarning[]
  /** Statistics requests still to refuse, per login name. */
  refuse: Map<string, number>
}

export const reportsStore = (ctx: DemoContext): ReportsStore =>
  ctx.state('riskReports', () => {
    const warnings = seedWarnings()
    // A dealer's risk task is a warning of that dealer too, raised the day the task was.
    const seen = new Set<string>()
    for (const t of riskTasks(ctx)) {
      const dealer = REPORT_DEALERS.find((d) => d.dealerNo === t.custNo)
      if (!dealer || seen.has(t.warningNo)) continue
      seen.add(t.warningNo)
      const day = t.createTime.slice(0, 10)
      const back = Math.max(1, Math.round((Date.now() - Date.parse(day + 'T00:00:00+08:00')) / 86400000))
      warnings.push({ ...warningOf(dealer, day, 9, back, { riskType: t.signalType === '02' ? '06' : '01', signalSource: t.signalType }), warningNo: t.warningNo })
    }
    return { warnings, refuse: new Map() }
  })
