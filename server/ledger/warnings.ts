// The dealers' warnings: the seeded ones and the wholesale warnings of the risk tasks, made once
// per server. The warning reports count them; the group view and the credit file show a dealer's
// latest from the same list, so a warning has one date, content and level wherever it appears.
import type { DemoContext } from '../kit'
import { riskTasks } from './riskTasks'
import { dayAgo } from '../seed/clock'
import { dealerRoles } from '../seed/dealerRoles'
import { DEALER_LEVELS, DESK_WARN_LEVELS, nameOf, REPORT_DEALERS, seedWarnings, warningOf, type ReportWarning } from '../seed/warnings'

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

/**
 * A dealer's early-warning summary as of yesterday, the day the lists it opens are asked for: its
 * risk class and the signals and disposals counted from the warnings those lists show.
 */
export function warningSummary(ctx: DemoContext, dealerNo: string) {
  const day = dayAgo(1)
  const upTo = dealerWarnings(ctx).filter((w) => w.dealer.dealerNo === dealerNo && w.warnDate <= day)
  const count = (test: (w: ReportWarning) => boolean) => String(upTo.filter(test).length)
  const level = dealerRoles(dealerNo).level
  const material = count((w) => w.isMaterialRisk === '01')
  return {
    riskClassificationLevelCode: level,
    riskClassificationLevelName: nameOf(DEALER_LEVELS, level),
    warnCount: String(upTo.length),
    highRiskCount: material,
    lastWarnDate: upTo.reduce((last, w) => (w.warnDate > last ? w.warnDate : last), ''),
    materialRiskCount: material,
    normalRiskCount: count((w) => w.isMaterialRisk === '02'),
    pendingWarnCount: count((w) => w.warnStatus === '1'),
    toDisposeCount: count((w) => !!w.disposalMeasures && w.disposalStatus === '1'),
    disposingCount: count((w) => !!w.disposalMeasures && w.disposalStatus === '2'),
    disposedCount: count((w) => !!w.disposalMeasures && w.disposalStatus === '3'),
  }
}
