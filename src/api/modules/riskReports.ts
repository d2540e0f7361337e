import { op } from '../op'
import type { RiskGrid } from '../types/riskGrid'

// The risk warning reports: statistics of the dashboard and the monitoring statements, the dealer
// report, the regions of the filters and the warning lists behind every figure. Read only.

/** The body of the statistics requests; a filter not set is empty text, dates "yyyy-mm-dd". */
export interface StatisticsQuery {
  region: string
  province: string
  /** A manager's code (the lists) or name (the charts). */
  largeCustManager: string
  reviewManager: string
  monitoringObject: string
  startTime: string
  endTime: string
}

/** The chart requests: the statistics query with a period of their own; `type` "1" dashboard, "2" monthly statement. */
export interface ChartQuery extends Partial<StatisticsQuery> {
  type?: '1' | '2'
}

/** A count of the statistics: `value` comes as a number or a numeric text. */
export type Count = number | string

export interface SignalRow {
  riskType: string
  riskTypeName: string
  warnLevel: string
  warnLevelName: string
  value: Count
}

export interface ResultRow {
  rsType: string
  rsTypeName: string
  value: Count
}

export interface DisposalRow {
  disposalMeasures: string
  disposalMeasuresName: string
  value: Count
}

export interface OvertimeRow {
  efficiencyOfApprovalCode: string
  efficiencyOfApprovalName: string
  value: Count
}

export interface LevelRow {
  warnLevel: string
  warnLevelName: string
  value: Count
}

/** Chart data: the category labels in order and one number per category in each series. */
export interface ChartData {
  categories: string[]
  series: { name: string; data: number[] }[]
}

/** A list of the statistics: `data.data`. */
export interface Listed<T> {
  data?: T[]
}

export interface Manager {
  userName: string
  loginName: string
}

export interface ManagerLists {
  grid?: { largeCustManagerList?: Manager[]; reviewManagerList?: Manager[] }
}

/** An option of the region, province and city pickers. */
export interface PlaceOption {
  value: string
  label: string
}

/** The dealer report query, fields in the order they are sent. */
export interface DealerReportQuery {
  txDate: string
  regionNo: string
  province: string
  city: string
  largeCustManager: string
  reviewManager: string
  riskClassificationLevel: string
  dealerName: string
  qryType: string
  opType: '1'
  pageNum: number
  pageSize: number
}

/** One dealer of the dealer report. */
export interface DealerReportRow {
  dealerNo: string
  dealerName: string
  regionName: string
  provinceName: string
  cityName: string
  largeCustManagerName: string
  reviewManagerName: string
  riskClassificationLevel: string
  riskClassificationLevelName: string
  /** Warning signals of the report date. */
  signalCount: number
  materialRiskCount: number
  disposalCount: number
  progressCount: number
}

/** The criteria of a dealer's figure, as the drill-down pages receive them in `formData`. */
export interface DealerCriteria {
  qryType?: string
  opType?: string
  txDate?: string
  isMaterialRisk?: string
  warnStatus?: string
  disposalStatus?: string
  warnDateStart?: string
  warnDateEnd?: string
}

export interface DealerRecordQuery extends DealerCriteria {
  pageNum: number
  pageSize: number
  dealerName: string
}

export interface MeasureRecord {
  taskNo: string
  dealerNo: string
  dealerName: string
  disposalMeasures: string
  disposalMeasuresName: string
  disposalStatus: string
  disposalStatusName: string
  executor: string
  deadline: string
  createTime: string
  content: string
}

export interface ProgressRecord {
  taskNo: string
  processDefineName: string
  dealerName: string
  disposalMeasuresName: string
  progress: string
  handler: string
  updateTime: string
}

/**
 * The warnings behind a figure: any of the filters of the dashboard, the report list, the
 * statements and the dealer pages; empty text is no filter.
 */
export interface WarnListQuery {
  pageNum: number
  pageSize: number
  region?: string
  regionNo?: string
  province?: string
  city?: string
  largeCustManager?: string
  largeCustManagerCode?: string
  reviewManagerCode?: string
  monitoringObject?: string
  warnDateStart?: string
  warnDateEnd?: string
  riskType?: string
  warnLevel?: string
  rsType?: string
  disposalMeasures?: string
  efficiencyOfApprovalCode?: string
  custNm?: string
  dealerName?: string
  signalSource?: string
  policyPackage?: string
  isPower?: string
  isMaterialRisk?: string
  warnStatus?: string
  txDate?: string
}

/** One warning of the lists. */
export interface WarnRow {
  warningNo: string
  dealerNo: string
  dealerName: string
  provinceName: string
  cityName: string
  riskType: string
  riskTypeName: string
  warnLevel: string
  warnLevelName: string
  signalSourceName: string
  monitoringObjectName: string
  tacticsName: string
  ruleName: string
  warnDate: string
  rsTypeName: string
  disposalMeasuresName: string
  efficiencyOfApprovalName: string
  /** Days the approval took beyond its limit (0 when in time). */
  overdueDays: number
  warnStatusName: string
}

/** A dealer of a risk level (the dashboard's risk-level drill-down). */
export interface LevelDealerRow {
  dealerNo: string
  dealerName: string
  provinceName: string
  cityName: string
  warnLevel: string
  warnLevelName: string
  largeCustManagerName: string
  levelDate: string
}

/** One entry of a dealer's risk-level history. */
export interface LevelEntry {
  taskNo: string
  dealerName: string
  riskClassificationLevelCode: string
  riskClassificationLevelName: string
  beforeLevelName: string
  adjustReason: string
  adjuster: string
  effectDate: string
}

export interface LevelEntryQuery {
  dealerName: string
  riskClassificationLevelCode?: string
  pageNum: number
  pageSize: number
}

/** A dealer's classification: the indicators behind its level. */
export interface ClassificationItem {
  itemName: string
  itemValue: string
  score: number
}

export interface ClassificationQuery extends DealerCriteria {
  dealerName?: string
}

export interface Classification {
  dealerName: string
  levelName: string
  score: number
  evaluateDate: string
  items: ClassificationItem[]
}

const riskReports = {
  /** Managers offered as filters → data.grid { largeCustManagerList, reviewManagerList }. */
  riskFindLargeCustAndReview: op<object, ManagerLists, 'risk'>('risk', '/report/findLargeCustAndReview'),
  /** Warning signals by kind and level; the last row is the total → data.data. */
  qryWarningSignalStatistics: op<Partial<StatisticsQuery>, Listed<SignalRow>, 'risk'>('risk', '/report/warningSignalStatistics'),
  /** Warning results by kind → data.data. */
  qryWarningResultStatistics: op<Partial<StatisticsQuery>, Listed<ResultRow>, 'risk'>('risk', '/report/warningResultStatistics'),
  /** Approvals by overtime class → data.data. */
  qryOvertimeApprovalStatistics: op<Partial<StatisticsQuery>, Listed<OvertimeRow>, 'risk'>('risk', '/report/overtimeApprovalStatistics'),
  /** Disposal measures by measure → data.data. */
  qryDisposalMeasuresDataList: op<Partial<StatisticsQuery>, Listed<DisposalRow>, 'risk'>('risk', '/report/disposalMeasuresDataList'),
  /** Dealers by risk level → data.data. */
  qryDealerRiskClassification: op<Partial<StatisticsQuery>, Listed<LevelRow>, 'risk'>('risk', '/report/dealerRiskClassification'),
  /** The disposal chart → data { categories, series }. */
  qryDisposalMeasuresDataEchartsData: op<ChartQuery, ChartData, 'risk'>('risk', '/report/disposalMeasuresEchartsData'),
  /** The risk-level chart by month → data { categories, series }. */
  qryDealerRiskClassificationEchartsData: op<ChartQuery, ChartData, 'risk'>('risk', '/report/dealerRiskClassificationEchartsData'),
  /** The statements' approvals by efficiency class → data (the list itself). */
  findTRWarnDispProCntQry: op<Pick<StatisticsQuery, 'startTime' | 'endTime'>, OvertimeRow[], 'risk'>('risk', '/report/warnDispProCnt'),
  /** The same as a chart → data { categories, series }. */
  findTRWarnDispProCntQryChart: op<Pick<StatisticsQuery, 'startTime' | 'endTime'>, ChartData, 'risk'>('risk', '/report/warnDispProCntChart'),
  /** The large regions → data.data. */
  qryRegion: op<object, Listed<PlaceOption>, 'risk'>('risk', '/report/region'),
  /** The provinces of a region → data.data. */
  qryProviceByArea: op<{ regionId: string }, Listed<PlaceOption>, 'risk'>('risk', '/report/proviceByArea'),
  /** The cities of a province → data.data. */
  qryCityByProvice: op<{ proviceId: string }, Listed<PlaceOption>, 'risk'>('risk', '/report/cityByProvice'),
  /** One page of the dealer report → data.grid. */
  riskQryTRDealerWarnSignalReport: op<DealerReportQuery, RiskGrid<DealerReportRow>, 'risk'>('risk', '/report/dealerWarnSignalReport'),
  /** One page of a dealer's disposal measures → data.grid. */
  riskQryTRWarnDispMeasuresRecord: op<DealerRecordQuery, RiskGrid<MeasureRecord>, 'risk'>('risk', '/report/warnDispMeasuresRecord'),
  /** One page of a dealer's disposal progress → data.grid. */
  riskQryTRWarnDispProgressRecord: op<DealerRecordQuery, RiskGrid<ProgressRecord>, 'risk'>('risk', '/report/warnDispProgressRecord'),
  /** One page of wholesale warning signals (the statement list) → data.grid. */
  qryWarnsignalQueryWhlsale: op<Record<string, unknown> & { pageNum: number }, RiskGrid<WarnRow>, 'risk'>('risk', '/report/warnsignalQueryWhlsale'),
  /** One page of the warnings behind a figure → data.grid. */
  qryReportWarnList: op<WarnListQuery, RiskGrid<WarnRow>, 'risk'>('risk', '/report/warnList'),
  /** One page of the dealers of a risk level → data.grid. */
  qryReportLevelDealers: op<WarnListQuery, RiskGrid<LevelDealerRow>, 'risk'>('risk', '/report/levelDealers'),
  /** One page of a dealer's risk-level entries → data.grid. */
  qryDealerLevelEntries: op<LevelEntryQuery, RiskGrid<LevelEntry>, 'risk'>('risk', '/report/dealerLevelEntries'),
  /** A dealer's risk classification → data. */
  qryDealerLevelClassification: op<ClassificationQuery, Classification, 'risk'>('risk', '/report/dealerLevelClassification'),
}
export default riskReports

type Ops = typeof riskReports
declare module '../catalogue' {
  interface Api extends Ops {}
}
