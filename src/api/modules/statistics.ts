import { op } from '../op'
import type { NoParams } from '../reply'

// Business statistics: the home's year figures and brand panels, one statistics day at a time,
// always within the caller's areas.

export interface StatisticsDay {
  /** Year, month and day joined by "-", month and day two digits. */
  statisticalDate: string
}

/** Figures of one block of the statistics home. */
export interface HomeFigures {
  /** The caller's area the figures are summed over. */
  areaName: string
  applyCount: number
  approveCount: number
  loanCount: number
  /** Ten thousand yuan. */
  loanAmount: number
  /** Percent, as the service writes it. */
  passRate: string
}

/** One area of the statistics the caller may see. */
export interface StatArea {
  deptId: string
  deptName: string
}

/** A figure as a card shows it: the number above its caption. */
export interface StatFigure {
  name: string
  value: string | number
}

export interface StatSeries {
  name: string
  data: (number | null)[]
}

export interface StatAreaDay {
  statisticalDate: string
  /** An area's `deptId`. */
  areaId: string
}

export interface BrandQueryReply {
  brand: StatFigure[]
  quarter: StatFigure[]
  monthPermeate: { data: StatSeries[] }
  brandPermeate: { brands: string[]; data: (StatSeries & { type: 'column' | 'line' })[] }
}

export interface BrandPartnerRow {
  agentName: string
  monthsLoanCounts: number
  permeability: string
}

export interface MultiBrandReply {
  yearData: { month: string[]; data: StatSeries[] }
  commercialCar: StatFigure[]
  passengerCar: StatFigure[]
  secondCar: StatFigure[]
}

/** A ring segment of a car type: its second-level category travels with it. */
export interface CarTypeSegment {
  name: string
  value: number
  carTwoSorrt: string
}

export interface PartnerLoanRow {
  agentName: string
  monthsLoanAmount: number
  monthsLoanCounts: number
  linkRatio: string
}

export interface BusinessLineSummary {
  monthsLoanAmount: number
  monthsLoanCounts: number
  yearLoanAmount: number
  yearLoanCounts: number
  linkRadio: string
}

export interface BusinessLineRow {
  agentName: string
  monthsLoanAmount: number
  monthsLoanCounts: number
  linkRadio: string
}

/** The cockpit's ask, all text: the area level sends `areaName` = the area's `deptId` and `queryCode` "1", a dealer `agentId` and "3". */
export interface CockpitQuery {
  agentId: string
  areaName: string
  provinceName: string
  queryCode: string
  queryDate: string
}

export interface CockpitFigures {
  dayApplyCount: number
  dayLoanCount: number
  monthApplyCount: number
  monthLoanCount: number
  /** Ten thousand yuan. */
  monthLoanAmount: number
  yearLoanCount: number
}

export interface SeriesChart {
  categories: string[]
  series: StatSeries[]
}

/** One segment of an area's ring: a province of it; "暂无数据" alone when it has none. */
export interface AreaSegment {
  name: string
  value: number
  /** The area's `deptId`. */
  areaName: string
}

export interface ProvinceSalesRow {
  city: string
  agent: string
  agentId: string
  month_apply_num: number
  month_loan_num: number
  month_amount_money: number
}

export interface ProvinceSales {
  categories: string[]
  series: StatSeries[]
  rows: ProvinceSalesRow[]
}

export interface ApplyRate {
  /** 0 to 1. */
  applyRate: number
  /** The same as a percentage. */
  applyRates: number
}

export interface DealerMonth {
  agentId: string
  queryMonth: string
}

export interface RejectReason {
  name: string
  value: number
}

export interface RejectedApplication {
  custName: string
  custNo: string
  applyNo: string
  rejectType: string
  vehicleBrandName: string
  carType: string
  dealerId: string
  salespersonName: string
}

export interface RegionalSalesRow {
  areaName: string
  dayLoanCount: number
  monthLoanCount: number
  monthLoanAmount: number
}

/** A province's month, figures as numbers; `provinceId` is the region code, as text or number. */
export interface ProvinceRecord {
  provinceId: string | number
  provinceName: string
  mountsApplyCounts?: number | string
  mountsAmountCounts: number
  mountsManageCost: number
  mountsProfit: number
  mountsRevenueIntegration: number
  yearAmountCounts: number
}

export interface ReportTime {
  reportTime: string
}

export interface CorporateFinance {
  groups: { title: string; cards: StatFigure[] }[]
  chart: SeriesChart
}

export interface WriteOffRow {
  areaName: string
  writeOffCount: number
  /** Ten thousand yuan. */
  writeOffAmount: number
}

export interface RankingRow {
  ranking: number
  avatar: string
  accountManager: string
  region: string
  predictionScore: number
  predictionClassification: string
}

export interface StatisticsAuth {
  isAuth: boolean
}

const statistics = {
  /** Whether the caller may see the statistics. */
  statisticsAuth: op<NoParams, StatisticsAuth>('base', '/sales/dataStatistics/auth'),
  /** The year's operating figures up to the day. */
  yearStatistics: op<StatisticsDay, HomeFigures>('base', '/sales/dataStatistics/year'),
  /** The maker's own brand system on the day. */
  ownSystemStatistics: op<StatisticsDay, HomeFigures>('base', '/sales/dataStatistics/ownSystem'),
  /** The multi-brand business on the day. */
  brandStatistics: op<StatisticsDay, HomeFigures>('base', '/sales/dataStatistics/brand'),
  /** The joint-venture brand on the day. */
  jointBrandStatistics: op<StatisticsDay, HomeFigures>('base', '/sales/dataStatistics/jointBrand'),
  /** The areas the caller may see. */
  queryArea: op<NoParams, StatArea[]>('base', '/sales/dataStatistics/queryArea'),
  /** The own brand system of an area: figures, penetration by month and by brand. */
  brandQuery: op<StatAreaDay, BrandQueryReply>('base', '/sales/dataStatistics/brandQuery'),
  /** The partners of one brand tab (`branCode` its index). */
  brandQueryNext: op<StatAreaDay & { branCode: number }, BrandPartnerRow[]>('base', '/sales/dataStatistics/brandQueryNext'),
  /** Multi-brand: the year by month and the three car types' figures. */
  queryBrand: op<StatAreaDay, MultiBrandReply>('base', '/sales/dataStatistics/queryBrand'),
  /** The ring of a car type's second-level categories. */
  queryNext: op<StatAreaDay & { carType: number }, { ringChartData: CarTypeSegment[] }>('base', '/sales/dataStatistics/queryNext'),
  /** The partners of a car type, or of one category of it. */
  queryNextList: op<StatAreaDay & { carType: number; littleCarType: string }, PartnerLoanRow[]>('base', '/sales/dataStatistics/queryNextList'),
  /** Multi-brand loans of an area on a day, all business lines. */
  getSalesSumMultiBrandLoanInfo: op<{ queryDate: string; areaId: string }, BusinessLineSummary>('base', '/sales/dataStatistics/multiBrandSum'),
  /** The partners of one business line (`type` 0 to 3). */
  getSalesMultiBrandLoanInfo: op<{ queryDate: string; areaId: string; type: number }, BusinessLineRow[]>('base', '/sales/dataStatistics/multiBrandList'),
  /** The cockpit's figures of an area or a dealer. */
  cockpitQuery: op<CockpitQuery, CockpitFigures>('base', '/sales/dataStatistics/cockpitQuery'),
  /** The area's loans by day of the month. */
  queryToDiscount: op<CockpitQuery, SeriesChart>('base', '/sales/dataStatistics/queryToDiscount'),
  /** The area's ring: its provinces. */
  queryToCake: op<{ areaName: string; queryDate: string }, AreaSegment[]>('base', '/sales/dataStatistics/queryToCake'),
  /** A province of an area: its dealers' month and a chart by city. */
  queryProvinceSales: op<{ areaName: string; provinceName: string; queryDate: string }, ProvinceSales>('base', '/sales/dataStatistics/provinceSales'),
  /** A dealer's operating conditions (by the dealer's name). */
  operatingConditionsInfo: op<{ agentName: string; queryDate: string }, { series: StatSeries[] }>('base', '/sales/dataStatistics/operatingConditions'),
  /** A dealer's apply rate. */
  queryApplyRate: op<DealerMonth, ApplyRate>('base', '/sales/dataStatistics/applyRate'),
  /** A dealer's rejections counted by reason. */
  queryRejectReasons: op<DealerMonth, RejectReason[]>('base', '/sales/dataStatistics/rejectReasons'),
  /** A dealer's rejected applications, of one reason or all (""). */
  rejectQueryList: op<DealerMonth & { rejectReason: string }, RejectedApplication[]>('base', '/sales/dataStatistics/rejectQueryList'),
  /** The regional performance list. */
  getSalesDayRetailSalesInfo: op<{ type: string }, RegionalSalesRow[]>('base', '/sales/dataStatistics/regionalSales'),
  /** The month's operating indicators by province. */
  indicatorsReport: op<ReportTime, ProvinceRecord[]>('base', '/sales/dataStatistics/indicatorsReport'),
  /** Corporate finance: three groups of figure cards and a chart. */
  corporateFinance: op<ReportTime, CorporateFinance>('base', '/sales/dataStatistics/corporateFinance'),
  /** Credit granted by month. */
  creditVolume: op<ReportTime, SeriesChart>('base', '/sales/dataStatistics/creditVolume'),
  /** Write-offs by area. */
  writeOffStatistics: op<ReportTime, WriteOffRow[]>('base', '/sales/dataStatistics/writeOff'),
  /** The gold-medal account manager ranking, a page at a time. */
  goldMedalRanking: op<{ pageNum: number; pageSize: number }, { rows: RankingRow[]; total: number }>('base', '/sales/dataStatistics/ranking'),
}
export default statistics

type Ops = typeof statistics
declare module '../catalogue' {
  interface Api extends Ops {}
}
