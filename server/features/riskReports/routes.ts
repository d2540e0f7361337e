// The risk warning reports of the risk platform: statistics, charts, the dealer report and the
// warning lists behind each figure, all counted from one set of warnings so that a figure and its
// list agree. The token's role decides whose dealers are counted; the filters sent only narrow it.
import type {
  ChartData,
  Classification,
  DealerReportRow,
  LevelDealerRow,
  LevelEntry,
  MeasureRecord,
  ProgressRecord,
  WarnRow,
} from '../../../src/api/modules/riskReports'
import { riskOk, riskPage, type DemoModule, type DemoUser, type RiskRefusal } from '../../kit'
import { dayAgo } from '../../seed/clock'
import { riskProfile } from '../../ledger/people'
import {
  CITIES,
  DEALER_LEVELS,
  DISPOSAL_STATUS,
  EFFICIENCY,
  MEASURES,
  MONITORING_OBJECTS,
  PROVINCES,
  REGIONS,
  REPORT_DEALERS,
  RESULTS,
  RISK_TYPES,
  SIGNAL_SOURCES,
  TACTICS,
  WARN_LEVELS,
  levelInMonth,
  levelOn,
  monthsBetween,
  nameOf,
  type ReportDealer,
  type ReportWarning,
} from '../../seed/warnings'
import { levelEntries, measureRecord, progressRecord, reportInstances } from './records'
import { reportsStore } from './store'
import { deskReaders, deskStore } from '../../ledger/desks'
import type riskReportsApi from '../../../src/api/modules/riskReports'

/** A report query as it arrives: the helpers read the fields of every report that sends them. */
type Body = Record<string, unknown>

/**
 * Absent, null and blank values all become '', which the filters below read as "not asked for".
 * The number 0 becomes '0' and still counts as a filter.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
/** A refusal the pages show: HTTP 200 with the platform's status and text. */
const refusal = (description: string): RiskRefusal => ({ status: 500, description, data: null })
export const NOT_YOUR_DEALER = '无权查看该经销商的预警信息'

/** The dealers a user's current risk role may see: their own as "DQDCJL", their region's as a regional role, else none. */
export function reportScope(profile: { currRlId: string; orgNo: string; roleList: { roleName: string }[] }, login: string): (d: ReportDealer) => boolean {
  // Checked before the role list, so a user acting as "DQDCJL" who also has a regional role sees
  // only their own dealers.
  if (profile.currRlId === 'DQDCJL') return (d) => d.largeCustManager.loginName === login
  if (profile.roleList.some((r) => r.roleName.includes('大区'))) return (d) => d.regionNo === profile.orgNo
  // An unrecognised role sees nothing; a new role has to be added above to see any dealer.
  return () => false
}

/**
 * Worked out on each call instead of being kept with the handler, since one handler answers all
 * users.
 */
const scopeOf = (user: DemoUser) => reportScope(riskProfile(user), user.userName)

/** Customer numbers of the managers who sign in, by login name. */
let managerCustNos = new Map<string, string>()

/** A manager filter: the lists send the code (a regional manager's own customer number), the charts the name. */
const isManager = (m: { loginName: string; name: string }, want: string) => !want || m.loginName === want || m.name === want || managerCustNos.get(m.loginName) === want

/** The dealers of the statistics query within the caller's scope. */
function dealersOf(user: DemoUser, body: Body): ReportDealer[] {
  const mine = scopeOf(user)
  // Reports name the same filter differently. `??` moves on to the second name only when the first
  // is absent, so an empty `region` means no region filter even if `regionNo` is filled.
  const region = text(body.region ?? body.regionNo)
  const province = text(body.province)
  const city = text(body.city)
  const large = text(body.largeCustManager ?? body.largeCustManagerCode)
  const review = text(body.reviewManager ?? body.reviewManagerCode)
  const dealerName = text(body.dealerName ?? body.custNm)
  // The scope is joined to the filters by "and", so no value sent can add a dealer. The name
  // matches in part here, unlike in `dealerNamed`, where it must be exact.
  return REPORT_DEALERS.filter(
    (d) =>
      mine(d) &&
      (!region || d.regionNo === region) &&
      (!province || d.provinceCode === province) &&
      (!city || d.cityCode === city) &&
      isManager(d.largeCustManager, large) &&
      isManager(d.reviewManager, review) &&
      (!dealerName || d.dealerName.includes(dealerName)),
  )
}

/** The warnings of the query: its dealers, period and the codes a drill-down adds. */
function warningsOf(all: ReportWarning[], user: DemoUser, body: Body, period: [string, string] = [text(body.startTime ?? body.warnDateStart), text(body.endTime ?? body.warnDateEnd)]): ReportWarning[] {
  // Membership is tested by object identity, so each warning must point at the very object in
  // REPORT_DEALERS; a copied dealer would match nothing.
  const dealers = new Set(dealersOf(user, body))
  const [from, to] = period
  // Both sides are compared as text, so a code may arrive as a number. An empty value lets each
  // warning pass.
  const is = (field: keyof ReportWarning, want: unknown) => (w: ReportWarning) => !text(want) || String(w[field]) === text(want)
  // The request's name is mostly the warning's own; `policyPackage` is the exception and is
  // compared with `tacticsId`.
  const tests = [
    is('monitoringObject', body.monitoringObject),
    is('riskType', body.riskType),
    is('warnLevel', body.warnLevel),
    is('rsType', body.rsType),
    is('disposalMeasures', body.disposalMeasures),
    is('disposalStatus', body.disposalStatus),
    is('efficiencyOfApprovalCode', body.efficiencyOfApprovalCode),
    is('signalSource', body.signalSource),
    is('tacticsId', body.policyPackage),
    is('isMaterialRisk', body.isMaterialRisk),
    is('warnStatus', body.warnStatus),
  ]
  // `isPower` belongs to the dealer, not to the warning, so it cannot go through `is`.
  const power = text(body.isPower)
  // Dates are compared as 'YYYY-MM-DD' text, which sorts like the dates themselves; both ends are
  // included and an empty end is open. `filter` returns a new array, so callers may sort the
  // result in place without reordering the store.
  return all.filter((w) => dealers.has(w.dealer) && (!from || w.warnDate >= from) && (!to || w.warnDate <= to) && (!power || w.dealer.isPower === power) && tests.every((t) => t(w)))
}

const count = <T,>(items: T[], test: (t: T) => boolean) => items.filter(test).length
/**
 * Many warnings can share a day. The number breaks the tie, which keeps the order the same from
 * one page request to the next.
 */
const byDateDesc = (a: ReportWarning, b: ReportWarning) => b.warnDate.localeCompare(a.warnDate) || b.warningNo.localeCompare(a.warningNo)

function warnRow(w: ReportWarning): WarnRow {
  return {
    warningNo: w.warningNo,
    dealerNo: w.dealer.dealerNo,
    dealerName: w.dealer.dealerName,
    provinceName: w.dealer.province,
    cityName: w.dealer.city,
    riskType: w.riskType,
    riskTypeName: nameOf(RISK_TYPES, w.riskType),
    warnLevel: w.warnLevel,
    warnLevelName: nameOf(WARN_LEVELS, w.warnLevel),
    signalSourceName: nameOf(SIGNAL_SOURCES, w.signalSource),
    monitoringObjectName: nameOf(MONITORING_OBJECTS, w.monitoringObject),
    tacticsName: nameOf(TACTICS, w.tacticsId),
    ruleName: w.ruleName,
    warnDate: w.warnDate,
    rsTypeName: nameOf(RESULTS, w.rsType),
    disposalMeasuresName: nameOf(MEASURES, w.disposalMeasures),
    efficiencyOfApprovalName: nameOf(EFFICIENCY, w.efficiencyOfApprovalCode),
    overdueDays: w.overdueDays,
    warnStatusName: w.warnStatus === '1' ? '待处理' : '已处理',
  }
}

/** The dealer of a dealer page's name, when the caller may see it. */
function dealerNamed(user: DemoUser, name: unknown): ReportDealer | undefined {
  // An unknown name and a dealer outside the scope both give undefined, so callers answer the same
  // refusal for either.
  const d = REPORT_DEALERS.find((x) => x.dealerName === text(name))
  return d && scopeOf(user)(d) ? d : undefined
}

/** A dealer page's warnings: up to its report date, narrowed by the figure's codes. */
function dealerWarnings(all: ReportWarning[], d: ReportDealer, body: Body): ReportWarning[] {
  // A month's report counts up to the month's end.
  const txDate = text(body.txDate).length === 7 ? text(body.txDate) + '-31' : text(body.txDate)
  const is = (field: keyof ReportWarning, want: unknown) => (w: ReportWarning) => !text(want) || String(w[field]) === text(want)
  const tests = [is('isMaterialRisk', body.isMaterialRisk), is('warnStatus', body.warnStatus), is('disposalStatus', body.disposalStatus)]
  const [from, to] = [text(body.warnDateStart), text(body.warnDateEnd)]
  // A month such as '2024-02' has become '2024-02-31' by now. That is no real day, but the
  // comparison is of text, and '2024-02-29' sorts before it. `filter` also makes the copy that
  // `sort` then reorders, leaving `all` as it was.
  return all
    .filter((w) => w.dealer === d && (!txDate || w.warnDate <= txDate) && (!from || w.warnDate >= from) && (!to || w.warnDate <= to) && tests.every((t) => t(w)))
    .sort(byDateDesc)
}

const riskReports: DemoModule = {
  name: 'riskReports',
  register(ctx) {
    const { risk } = ctx
    const store = () => reportsStore(ctx)
    // `isManager` stands outside `register` and has no `ctx`, so the numbers are handed over
    // through the module's variable, which each registration replaces. Before that, a manager is
    // matched by login or name only.
    managerCustNos = new Map(ctx.users.map((u) => [u.userName, u.custNo]))

    // The desks behind the dealer page's rows, read by whoever sees the dealer in the reports.
    const desks = deskStore(ctx)
    // Built once, at registration, from the same warnings the lists read. The ids come from the
    // desk store, where the instances are then added.
    const behind = reportInstances(store().warnings, desks.nextId)
    desks.instances.push(...behind)
    // Keeps the dealer of each instance made here, so the reader can judge by dealer without
    // searching the business data again.
    const dealerOf = new Map(behind.map((i) => [i.businessKey, text(i.businessData.custInfo?.custNo)]))
    // For any other desk the map gives undefined, no dealer is found and the answer is false: this
    // reader speaks only for the reports' own instances.
    deskReaders(ctx).push((i, user) => {
      const d = REPORT_DEALERS.find((x) => x.dealerNo === dealerOf.get(i.businessKey))
      return !!d && scopeOf(user)(d)
    })

    /** A read the test switch may refuse. */
    const read =
      <C extends { body: Body; user: DemoUser }, A>(answer: (body: C['body'], user: DemoUser, all: ReportWarning[]) => A) =>
      ({ body, user }: C): A | RiskRefusal => {
        // The counter is kept per user. With 1 left, the first read sets it to 0 and is refused,
        // and the next one is answered. The refusal comes before the query is looked at, so any
        // report wrapped in `read` can spend it.
        const left = store().refuse.get(user.userName) ?? 0
        if (left > 0) {
          store().refuse.set(user.userName, left - 1)
          return refusal('统计服务繁忙，请稍后再试')
        }
        return answer(body, user, store().warnings)
      }

    risk.post('/report/testSwitch', ({ body, user }) => {
      // Sets the counter, it does not add to it, so 0 clears it. Text that is no number becomes 0
      // through `||`, and a negative value is raised to 0.
      store().refuse.set(user.userName, Math.max(0, Number((body as Body).refuseNext) || 0))
      return riskOk()
    })

    risk.serve<typeof riskReportsApi.riskFindLargeCustAndReview>('/report/findLargeCustAndReview', read((_b, user) => {
      // The lists are built from the dealers in scope. The Map below is keyed by login name, so a
      // manager of three dealers is offered once, in the place of the first.
      const mine = REPORT_DEALERS.filter(scopeOf(user))
      const people = (pick: (d: ReportDealer) => { name: string; loginName: string }) =>
        [...new Map(mine.map((d) => [pick(d).loginName, pick(d)])).values()].map((c) => ({ userName: c.name, loginName: c.loginName }))
      return riskOk({ grid: { largeCustManagerList: people((d) => d.largeCustManager), reviewManagerList: people((d) => d.reviewManager) } })
    }))

    risk.serve<typeof riskReportsApi.qryWarningSignalStatistics>('/report/warningSignalStatistics', read((body, user, all) => {
      const found = warningsOf(all, user, body)
      // Each risk type is paired with each level in table order, and pairs without a warning are
      // dropped.
      const rows = RISK_TYPES.flatMap(([riskType, riskTypeName]) =>
        WARN_LEVELS.map(([warnLevel, warnLevelName]) => ({ riskType, riskTypeName, warnLevel, warnLevelName, value: count(found, (w) => w.riskType === riskType && w.warnLevel === warnLevel) })),
      ).filter((r) => r.value > 0)
      // Without this the page would get a lone total row of 0. No dealers in scope and no warnings
      // in the period therefore look the same in this report.
      if (!rows.length) return riskOk({ data: [] })
      return riskOk({ data: [...rows, { riskType: '', riskTypeName: '合计', warnLevel: '', warnLevelName: '条', value: found.length }] })
    }))

    risk.serve<typeof riskReportsApi.qryWarningResultStatistics>('/report/warningResultStatistics', read((body, user, all) => {
      const found = warningsOf(all, user, body)
      // Here rows of 0 stay as long as the query has dealers, and an empty list means it has none.
      // That is why the dealers are asked for separately: `found` is empty in both cases.
      return riskOk({ data: dealersOf(user, body).length ? RESULTS.map(([rsType, rsTypeName]) => ({ rsType, rsTypeName, value: count(found, (w) => w.rsType === rsType) })) : [] })
    }))

    // Shared by two lists and a chart so that they count alike. Each code of the table gets a row,
    // with '0' when nothing matches.
    const overtimeRows = (found: ReportWarning[]) =>
      // The platform sends these counts as text.
      EFFICIENCY.map(([efficiencyOfApprovalCode, efficiencyOfApprovalName]) => ({ efficiencyOfApprovalCode, efficiencyOfApprovalName, value: String(count(found, (w) => w.efficiencyOfApprovalCode === efficiencyOfApprovalCode)) }))

    risk.serve<typeof riskReportsApi.qryOvertimeApprovalStatistics>('/report/overtimeApprovalStatistics', read((body, user, all) => riskOk({ data: dealersOf(user, body).length ? overtimeRows(warningsOf(all, user, body)) : [] })))
    // Only the period is passed on, so other filters in the request have no effect and the
    // caller's whole scope is counted. The rows are the answer itself, not wrapped in `data` as in
    // the report above.
    risk.serve<typeof riskReportsApi.findTRWarnDispProCntQry>('/report/warnDispProCnt', read((body, user, all) => riskOk(dealersOf(user, {}).length ? overtimeRows(warningsOf(all, user, { startTime: body.startTime, endTime: body.endTime })) : [])))
    risk.serve<typeof riskReportsApi.findTRWarnDispProCntQryChart>('/report/warnDispProCntChart', read((body, user, all) => {
      // Chart reports answer a user without dealers with no axis at all, so a chart of zeros means
      // dealers without matching warnings.
      if (!dealersOf(user, {}).length) return riskOk({ categories: [], series: [] })
      const rows = overtimeRows(warningsOf(all, user, { startTime: body.startTime, endTime: body.endTime }))
      // The rows carry text for the list, while `ChartData` needs numbers.
      const chart: ChartData = { categories: rows.map((r) => r.efficiencyOfApprovalName), series: [{ name: '审批笔数', data: rows.map((r) => Number(r.value)) }] }
      return riskOk(chart)
    }))

    risk.serve<typeof riskReportsApi.qryDisposalMeasuresDataList>('/report/disposalMeasuresDataList', read((body, user, all) => {
      const found = warningsOf(all, user, body).filter((w) => w.disposalMeasures)
      return riskOk({ data: dealersOf(user, body).length ? MEASURES.map(([disposalMeasures, disposalMeasuresName]) => ({ disposalMeasures, disposalMeasuresName, value: count(found, (w) => w.disposalMeasures === disposalMeasures) })) : [] })
    }))

    risk.serve<typeof riskReportsApi.qryDealerRiskClassification>('/report/dealerRiskClassification', read((body, user) => {
      // Levels belong to dealers, not warnings, so this report counts dealers and takes only
      // `endTime` from the period.
      const dealers = dealersOf(user, body)
      // Counted as on the period's last day, as the chart counts that day's month.
      const day = text(body.endTime)
      // A dealer has one level on a given day and is counted in one row at most.
      return riskOk({ data: dealers.length ? DEALER_LEVELS.map(([warnLevel, warnLevelName]) => ({ warnLevel, warnLevelName, value: count(dealers, (d) => levelOn(d, day) === warnLevel) })) : [] })
    }))

    risk.serve<typeof riskReportsApi.qryDisposalMeasuresDataEchartsData>('/report/disposalMeasuresEchartsData', read((body, user, all) => {
      const found = warningsOf(all, user, body).filter((w) => w.disposalMeasures)
      if (!dealersOf(user, body).length) return riskOk({ categories: [], series: [] })
      // The dashboard sees the months of its period, the monthly statement the measures of its month.
      const byMonth = text(body.type) !== '2'
      const categories = byMonth ? monthsBetween(text(body.startTime), text(body.endTime)) : MEASURES.map(([, n]) => n)
      // A month is matched as the start of the date: '2024-03-15' falls under '2024-03'. Measures
      // are matched by name because the categories are the names shown on the axis.
      const inCategory = (w: ReportWarning, c: string) => (byMonth ? w.warnDate.startsWith(c) : nameOf(MEASURES, w.disposalMeasures) === c)
      // One series per disposal status, with its figures in the order of `categories`; the chart
      // pairs them by position.
      const chart: ChartData = { categories, series: DISPOSAL_STATUS.map(([status, name]) => ({ name, data: categories.map((c) => count(found, (w) => w.disposalStatus === status && inCategory(w, c))) })) }
      return riskOk(chart)
    }))

    risk.serve<typeof riskReportsApi.qryDealerRiskClassificationEchartsData>('/report/dealerRiskClassificationEchartsData', read((body, user) => {
      const dealers = dealersOf(user, body)
      if (!dealers.length) return riskOk({ categories: [], series: [] })
      const categories = monthsBetween(text(body.startTime), text(body.endTime))
      // Each month's column counts the same dealers again, each at that month's level, so columns
      // show how levels shift and must not be added up across months.
      const chart: ChartData = { categories, series: DEALER_LEVELS.map(([level, name]) => ({ name, data: categories.map((m) => count(dealers, (d) => levelInMonth(d, m) === level)) })) }
      return riskOk(chart)
    }))

    // The regions are those of the caller's dealers; the provinces and cities below are the platform's geography.
    risk.serve<typeof riskReportsApi.qryRegion>('/report/region', ({ user }) => {
      // Not wrapped in `read`, so the test switch neither refuses this request nor loses a count
      // to it. The same holds for the two routes that follow.
      const mine = REPORT_DEALERS.filter(scopeOf(user))
      return riskOk({ data: REGIONS.filter((r) => mine.some((d) => d.regionNo === r.value)).map(({ value, label }) => ({ value, label })) })
    })
    risk.serve<typeof riskReportsApi.qryProviceByArea>('/report/proviceByArea', ({ body }) => {
      // An unknown or empty region gives an empty list of provinces, not an error.
      const region = REGIONS.find((r) => r.value === text(body.regionId))
      return riskOk({ data: (region?.provinces ?? []).map((code) => ({ value: code, label: nameOf(PROVINCES, code) })) })
    })
    risk.serve<typeof riskReportsApi.qryCityByProvice>('/report/cityByProvice', ({ body }) => {
      const province = text(body.proviceId)
      // A city belongs to the province whose code starts with the same two characters: 340000
      // takes 340100 but not 310100.
      return riskOk({ data: province ? CITIES.filter(([code]) => code.slice(0, 2) === province.slice(0, 2)).map(([value, label]) => ({ value, label })) : [] })
    })

    risk.serve<typeof riskReportsApi.riskQryTRDealerWarnSignalReport>('/report/dealerWarnSignalReport', read((body, user, all) => {
      const txDate = text(body.txDate)
      const level = text(body.riskClassificationLevel)
      const rows: DealerReportRow[] = dealersOf(user, body)
        .filter((d) => !level || d.level === level)
        .map((d) => {
          // `txDate` may be a day or a month, and the prefix test serves both: '2024-03-15' takes
          // one day, '2024-03' the whole month.
          const found = all.filter((w) => w.dealer === d && (!txDate || w.warnDate.startsWith(txDate)))
          // Disposals are counted up to the date, signals only within it. For '2024-03' the
          // signals are those of March, while the measures include earlier months up to
          // '2024-03-31', which is also how the dealer page lists them. A status other than '1'
          // counts as progress, as in the progress list.
          const upTo = all.filter((w) => w.dealer === d && w.disposalMeasures && (!txDate || w.warnDate <= txDate + (txDate.length === 7 ? '-31' : '')))
          return {
            dealerNo: d.dealerNo,
            dealerName: d.dealerName,
            regionName: d.regionName,
            provinceName: d.province,
            cityName: d.city,
            largeCustManagerName: d.largeCustManager.name,
            reviewManagerName: d.reviewManager.name,
            riskClassificationLevel: d.level,
            riskClassificationLevelName: nameOf(DEALER_LEVELS, d.level),
            signalCount: found.length,
            materialRiskCount: count(found, (w) => w.isMaterialRisk === '01'),
            disposalCount: upTo.length,
            progressCount: count(upTo, (w) => w.disposalStatus !== '1'),
          }
        })
      // Dealers without signals keep their row with zeros, so the total is the number of dealers
      // found.
      return riskPage(rows, body)
    }))

    risk.serve<typeof riskReportsApi.riskQryTRWarnDispMeasuresRecord>('/report/warnDispMeasuresRecord', read((body, user, all) => {
      const d = dealerNamed(user, body.dealerName)
      if (!d) return refusal(NOT_YOUR_DEALER)
      // Uses the same `measureRecord` as the desk instances, so each row's `taskNo` is the key of
      // an existing desk.
      return riskPage(dealerWarnings(all, d, body).filter((w) => w.disposalMeasures).map(measureRecord), body)
    }))
    risk.serve<typeof riskReportsApi.riskQryTRWarnDispProgressRecord>('/report/warnDispProgressRecord', read((body, user, all) => {
      const d = dealerNamed(user, body.dealerName)
      if (!d) return refusal(NOT_YOUR_DEALER)
      // `reportInstances` skips exactly the warnings this filter drops; change both together or a
      // row will have no desk to open.
      return riskPage(dealerWarnings(all, d, body).filter((w) => w.disposalMeasures && w.disposalStatus !== '1').map(progressRecord), body)
    }))

    risk.serve<typeof riskReportsApi.qryReportWarnList>('/report/warnList', read((body, user, all) => {
      // A name sent here must be one dealer's exact name within the scope, otherwise the request
      // is refused. Without a name the report is the plain drill-down over the scope.
      if (text(body.dealerName) && !dealerNamed(user, body.dealerName)) return refusal(NOT_YOUR_DEALER)
      const found = text(body.dealerName) ? dealerWarnings(all, dealerNamed(user, body.dealerName)!, body) : warningsOf(all, user, body).sort(byDateDesc)
      return riskPage(found.map(warnRow), body)
    }))
    // In this list `dealerName` is an ordinary filter matched in part, so a dealer outside the
    // scope gives an empty page and no refusal.
    risk.serve<typeof riskReportsApi.qryWarnsignalQueryWhlsale>('/report/warnsignalQueryWhlsale', read((body, user, all) => riskPage(warningsOf(all, user, body).sort(byDateDesc).map(warnRow), body)))

    risk.serve<typeof riskReportsApi.qryReportLevelDealers>('/report/levelDealers', read((body, user) => {
      const level = text(body.warnLevel)
      // The drill-down behind the classification figures. They take their day from `endTime`, this
      // one from `warnDateEnd`, and the two agree only when both carry the same day.
      const day = text(body.warnDateEnd)
      // `levelDate` is the effect date of the newest change, the first entry of `levelEntries`. A
      // dealer without a change in that time gets the day a year ago, where the search for changes
      // begins.
      const rows: LevelDealerRow[] = dealersOf(user, body)
        .filter((d) => !level || levelOn(d, day) === level)
        .map((d) => ({
          dealerNo: d.dealerNo,
          dealerName: d.dealerName,
          provinceName: d.province,
          cityName: d.city,
          warnLevel: levelOn(d, day),
          warnLevelName: nameOf(DEALER_LEVELS, levelOn(d, day)),
          largeCustManagerName: d.largeCustManager.name,
          levelDate: levelEntries(d)[0]?.effectDate ?? dayAgo(365),
        }))
      return riskPage(rows, body)
    }))

    risk.serve<typeof riskReportsApi.qryDealerLevelEntries>('/report/dealerLevelEntries', read((body, user) => {
      const d = dealerNamed(user, body.dealerName)
      if (!d) return refusal(NOT_YOUR_DEALER)
      const code = text(body.riskClassificationLevelCode)
      // An empty or unknown code filters nothing and lists all changes. A known one keeps the
      // changes that led to that level, not those that left it.
      const known = DEALER_LEVELS.some(([c]) => c === code)
      return riskPage(levelEntries(d).filter((e) => !known || e.riskClassificationLevelCode === code), body)
    }))

    risk.serve<typeof riskReportsApi.qryDealerLevelClassification>('/report/dealerLevelClassification', read((body, user, all) => {
      const d = dealerNamed(user, body.dealerName)
      if (!d) return refusal(NOT_YOUR_DEALER)
      const txDate = text(body.txDate) || dayAgo(1)
      // A warning dated `txDate` is counted, while one dated exactly dayAgo(90) is not.
      const recent = all.filter((w) => w.dealer === d && w.warnDate <= txDate && w.warnDate > dayAgo(90))
      // The four scores start at 30, 20, 20 and 30, so 100 is the best result, and each stops at 0
      // so that one bad item cannot eat into the others. With 10 warnings, of which 2 have level
      // '09', 3 an approval code other than '01' and 1 status '1', the scores are 10, 12, 14 and
      // 25, together 61. Status '2' is shown in the last item's count but costs no points.
      const items = [
        { itemName: '近90天预警信号', itemValue: `${recent.length}条`, score: Math.max(0, 30 - recent.length * 2) },
        { itemName: '其中红色预警', itemValue: `${count(recent, (w) => w.warnLevel === '09')}条`, score: Math.max(0, 20 - count(recent, (w) => w.warnLevel === '09') * 4) },
        { itemName: '超时审批', itemValue: `${count(recent, (w) => w.efficiencyOfApprovalCode !== '01')}笔`, score: Math.max(0, 20 - count(recent, (w) => w.efficiencyOfApprovalCode !== '01') * 2) },
        { itemName: '未完成处置措施', itemValue: `${count(recent, (w) => w.disposalStatus === '1' || w.disposalStatus === '2')}项`, score: Math.max(0, 30 - count(recent, (w) => w.disposalStatus === '1') * 5) },
      ]
      // The level name is the dealer's own and is not derived from the score.
      const result: Classification = { dealerName: d.dealerName, levelName: nameOf(DEALER_LEVELS, d.level), score: items.reduce((s, i) => s + i.score, 0), evaluateDate: txDate, items }
      return riskOk(result)
    }))
  },
}

export default riskReports
