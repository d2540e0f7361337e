// The cockpit's figures as cards, for an area or a dealer.
import type { CockpitFigures, StatFigure } from '@/api/modules/statistics'

const shown = (v: number | undefined) => (v === undefined || v === null ? '--' : v)

export const cockpitFigures = (f: Partial<CockpitFigures>): StatFigure[] => [
  { name: '当日申请量', value: shown(f.dayApplyCount) },
  { name: '当日放款量', value: shown(f.dayLoanCount) },
  { name: '当月申请量', value: shown(f.monthApplyCount) },
  { name: '当月放款量', value: shown(f.monthLoanCount) },
  { name: '当月放款金额(万元)', value: shown(f.monthLoanAmount) },
  { name: '年度放款量', value: shown(f.yearLoanCount) },
]
