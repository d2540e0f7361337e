// The dealer page's records (measures, their progress, level changes) and the desk instances
// behind them: a row and the desk it opens are made from the same warning or level entry.
import type { DeskBusinessData, HistoryEntry } from '../../../src/api/modules/riskDesk'
import type { LevelEntry, MeasureRecord, ProgressRecord } from '../../../src/api/modules/riskReports'
import { dayAgo } from '../../seed/clock'
import { dealerData, MEASURE_ITEMS, MEASURE_KEY, PROGRESS_KEY, trace } from '../../seed/disposal'
import type { DeskInstance } from '../../ledger/deskRecords'
import { DEALER_LEVELS, DISPOSAL_STATUS, levelInMonth, MEASURES, monthsBetween, nameOf, REPORT_DEALERS, RISK_TYPES, type ReportDealer, type ReportWarning } from '../../seed/warnings'

/**
 * The numbers are derived, not drawn from a counter, so a list row and a desk instance built at
 * different times from one warning get the same number. A warning 'XX0001' gives the measure
 * 'CZ0001' and the progress 'CZJZ0001'; the longer prefix keeps the two apart as business keys.
 */
const measureNo = (w: ReportWarning) => 'CZ' + w.warningNo.slice(2)
const progressNo = (w: ReportWarning) => 'CZJZ' + w.warningNo.slice(2)

/**
 * Callers pass only warnings that have a measure; without one the measure's name here would have
 * no code to look up.
 */
export const measureRecord = (w: ReportWarning): MeasureRecord => ({
  taskNo: measureNo(w),
  dealerNo: w.dealer.dealerNo,
  dealerName: w.dealer.dealerName,
  disposalMeasures: w.disposalMeasures,
  disposalMeasuresName: nameOf(MEASURES, w.disposalMeasures),
  disposalStatus: w.disposalStatus,
  disposalStatusName: nameOf(DISPOSAL_STATUS, w.disposalStatus),
  executor: w.dealer.largeCustManager.name,
  deadline: w.warnDate.slice(0, 8) + '28',
  createTime: w.warnDate + ' 10:00:00',
  content: `针对${nameOf(RISK_TYPES, w.riskType)}（${w.ruleName}）采取${nameOf(MEASURES, w.disposalMeasures)}`,
})

/**
 * Made only for warnings with a measure whose status is not '1'. Status '3' reads as finished and
 * anything else as under way. The time is 16:30 on the warning's day, later than the 10:00 of the
 * measure it follows.
 */
export const progressRecord = (w: ReportWarning): ProgressRecord => ({
  taskNo: progressNo(w),
  processDefineName: `${nameOf(MEASURES, w.disposalMeasures)}处置跟踪`,
  dealerName: w.dealer.dealerName,
  disposalMeasuresName: nameOf(MEASURES, w.disposalMeasures),
  progress: w.disposalStatus === '3' ? '已处置完毕' : '处置中，已完成首次跟踪',
  handler: w.dealer.largeCustManager.name,
  updateTime: w.warnDate + ' 16:30:00',
})

/** A dealer's level changes of the last twelve months, newest first. */
export function levelEntries(d: ReportDealer): LevelEntry[] {
  const months = monthsBetween(dayAgo(365), dayAgo(0))
  const out: LevelEntry[] = []
  // Starts at 1 because each month is compared with the one before it; the first month serves only
  // as the level to start from.
  for (let i = 1; i < months.length; i++) {
    const [before, after] = [levelInMonth(d, months[i - 1]), levelInMonth(d, months[i])]
    // A dealer whose level did not move gets no entry, so the whole list can be empty.
    if (before === after) continue
    // A dealer has at most one entry a month, so the month and the end of the dealer number make
    // the key: '2024-03' and a number ending in 1234 give 'FXDJ2024031234'. The reason compares
    // the level codes as numbers, a higher one meaning more risk.
    out.push({
      taskNo: `FXDJ${months[i].replace('-', '')}${d.dealerNo.slice(-4)}`,
      dealerName: d.dealerName,
      riskClassificationLevelCode: after,
      riskClassificationLevelName: nameOf(DEALER_LEVELS, after),
      beforeLevelName: nameOf(DEALER_LEVELS, before),
      adjustReason: Number(after) > Number(before) ? '预警信号增多，风险上升' : '风险缓释，预警已解除',
      adjuster: d.largeCustManager.name,
      effectDate: months[i] + '-01',
    })
  }
  // The loop runs from the oldest month on; `levelDealers` relies on the first element being the
  // latest change.
  return out.reverse()
}


const step = (activityName: string, assigneeName: string, endTime: string, comment: string, optionName: string): HistoryEntry => ({ activityName, assigneeName, endTime, comment, optionName })

/** The ended desk instances the dealer page's rows open, read-only. */
export function reportInstances(warnings: ReportWarning[], ids: (stem: string) => string): DeskInstance[] {
  const out: DeskInstance[] = []
  // No holder, no task id and node 0: the instance leaves nobody anything to act on. `recordId`
  // repeats the id inside `custInfo`, so the instance and its data name the same record, and a new
  // id is drawn only if there is none.
  const ended = (processDefineKey: string, businessKey: string, creator: string, createTime: string, status: string, businessData: DeskBusinessData, history: HistoryEntry[]): DeskInstance => ({
    processDefineKey,
    businessKey,
    processInstanceId: ids('PI'),
    beforeId: ids('BF'),
    recordId: String(businessData.custInfo?.id ?? ids('BR')),
    creator: '',
    creatorName: creator,
    node: 0,
    holder: '',
    holderName: '',
    taskId: '',
    status,
    businessData,
    comment: '',
    createTime,
    updateTime: createTime,
    history,
  })
  for (const w of warnings) {
    // The dealer page lists no measure for such a warning, so no desk is needed.
    if (!w.disposalMeasures) continue
    // Number, time and content are taken from the row itself, which keeps the desk equal to the
    // line that opens it.
    const row = measureRecord(w)
    // Codes count from 1 and the array from 0: code '2' takes the item at index 1. A code without
    // an item falls back to the first.
    const item = MEASURE_ITEMS[Number(w.disposalMeasures) - 1] ?? MEASURE_ITEMS[0]
    const [custNo, custNm, manager] = [w.dealer.dealerNo, w.dealer.dealerName, w.dealer.largeCustManager.name]
    // The same id goes into the trace and into `disposalMeta`, tying both to one measure.
    const id = ids('DM')
    const cust = dealerData(custNo, custNm, w.warningNo, row.taskNo)
    const traceInfo = trace(item, id, row.createTime, 1, row.content)
    const filed = step('发起', manager, row.createTime, '提交处置措施', '提交')
    out.push(
      ended(
        MEASURE_KEY,
        row.taskNo,
        manager,
        row.createTime,
        w.disposalStatus === '3' ? '2' : '7',
        {
          custInfo: { id: ids('BR'), custNo, custNm, signalType: '02' },
          custInfoData: { ...cust, registrant: manager, registrationTime: row.createTime, status: w.disposalStatus },
          traceInfo,
          disposalMeta: { id, warningNo: w.warningNo, registrant: manager, registrantName: manager, registrantUser: '', registrationTime: row.createTime, isChanged: '02', isLinkage: '02', effectInd: 1, changes: [] },
        } as DeskBusinessData,
        [filed, step('处置评价', w.dealer.reviewManager.name, row.createTime, '同意', '提交')],
      ),
    )
    // The progress list leaves out status '1' too. The two conditions must stay alike, or a row
    // would open no desk.
    if (w.disposalStatus === '1') continue
    const p = progressRecord(w)
    // Used for both `custInfo` and `basicInfo`, and through `custInfo` it becomes the instance's
    // `recordId`. `parentTaskNo` below leads back to the measure.
    const pid = ids('PR')
    out.push(
      ended(
        PROGRESS_KEY,
        p.taskNo,
        manager,
        p.updateTime,
        '2',
        {
          custInfo: { ...cust, id: pid },
          custInfoData: { ...cust },
          traceInfo: { ...traceInfo },
          basicInfo: { id: pid, processingDetails: p.progress, processingTime: p.updateTime.slice(0, 10), createTime: p.updateTime, parentTaskNo: row.taskNo, taskNo: p.taskNo },
        },
        [step('发起', manager, p.updateTime, '报送处置进展', '提交'), step('进展审批', w.dealer.reviewManager.name, p.updateTime, '同意', '提交')],
      ),
    )
  }
  for (const d of REPORT_DEALERS)
    for (const e of levelEntries(d)) {
      const at = e.effectDate + ' 09:00:00'
      const level = { afterRiskLevel: e.riskClassificationLevelCode, adjusterReason: e.adjustReason }
      // The entry keeps only the name of the former level, so its code is found by searching the
      // table backwards; an unknown name gives an empty code.
      const before = DEALER_LEVELS.find(([, name]) => name === e.beforeLevelName)?.[0] ?? ''
      // The warning that led to the change: the dealer's last one before it took effect.
      const cause = warnings.filter((w) => w.dealer === d && w.warnDate < e.effectDate).reduce<ReportWarning | undefined>((a, w) => (!a || w.warnDate > a.warnDate ? w : a), undefined)
      // For a change effective '2024-03-01', warnings of '2024-02-10' and '2024-02-25' give the
      // later one, while one dated '2024-03-01' is too late to count. Without an earlier warning
      // the adjustment reason is shown instead.
      const warnContent = cause ? `${nameOf(RISK_TYPES, cause.riskType)}：${cause.ruleName}` : e.adjustReason
      // `dealerRiskLevel` is the level before the change; the new one sits in `level`. Both are
      // spread into `custInfo` and `levelInfo` so the two agree, and `custNo` is what the routes
      // later use to find the dealer whose readers may open the desk.
      const record = { custNo: d.dealerNo, custNm: d.dealerName, region: d.regionName, warningNo: e.taskNo, dealerRiskLevel: before, dealerRiskLevelName: e.beforeLevelName, warnDate: e.effectDate, warnContent }
      out.push(
        ended(
          'ew_level_change',
          e.taskNo,
          e.adjuster,
          at,
          '2',
          { custInfo: { ...record, ...level, id: ids('BR') }, levelInfo: { ...level, ...record, taskNo: e.taskNo }, taskExpandData: { custNm: d.dealerName, custNo: d.dealerNo } },
          [step('发起', e.adjuster, at, e.adjustReason, '提交'), step('分类复核', d.reviewManager.name, at, '同意', '提交')],
        ),
      )
    }
  return out
}
