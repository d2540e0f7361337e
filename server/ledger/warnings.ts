// The dealers' warnings: the seeded ones and the wholesale warnings of the risk tasks, made once
// per server. The warning reports count them; the group view and the credit file show a dealer's
// latest from the same list, so a warning has one date, content and level wherever it appears.
import type { DemoContext } from '../kit'
import { riskTasks } from './riskTasks'
import { DESK_WARN_LEVELS, REPORT_DEALERS, seedWarnings, warningOf, type ReportWarning } from '../seed/warnings'

export type { ReportWarning }

export const dealerWarnings = (ctx: DemoContext): ReportWarning[] =>
  ctx.state('warnings', () => {
    const warnings = seedWarnings()
    // A dealer's risk task is a warning of that dealer too, raised the day the task was, at the task's level.
    const seen = new Set<string>()
    for (const t of riskTasks(ctx)) {
      const dealer = REPORT_DEALERS.find((d) => d.dealerNo === t.custNo)
      if (!dealer || seen.has(t.warningNo)) continue
      seen.add(t.warningNo)
      const day = t.createTime.slice(0, 10)
      const back = Math.max(1, Math.round((Date.now() - Date.parse(day + 'T00:00:00+08:00')) / 86400000))
      const forced = { riskType: t.signalType === '02' ? '06' : '01', signalSource: t.signalType, warnLevel: DESK_WARN_LEVELS[t.warnLevel] }
      warnings.push({ ...warningOf(dealer, day, 9, back, forced), warningNo: t.warningNo })
    }
    return warnings
  })

/** A dealer's warnings still to be handled, the newest first. */
export const openWarnings = (ctx: DemoContext, dealerNo: unknown): ReportWarning[] =>
  dealerWarnings(ctx)
    .filter((w) => w.dealer.dealerNo === String(dealerNo ?? '') && w.warnStatus === '1')
    .sort((a, b) => b.warnDate.localeCompare(a.warnDate) || b.warningNo.localeCompare(a.warningNo))
