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
}
export default statistics

type Ops = typeof statistics
declare module '../catalogue' {
  interface Api extends Ops {}
}
