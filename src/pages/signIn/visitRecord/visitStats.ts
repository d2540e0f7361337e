// The visit statistics' period: a quarter or a month of a year, as the query sends it.
import type { VisitStatsQuery } from '@/api/modules/itinerary'

export interface Period {
  current: number
  selectYear: string
  selectSeason: string
  selectMoon: string
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "Q1" to "Q4" of a month 1 to 12. */
export const quarterOf = (month: number): string => 'Q' + Math.ceil(month / 3)

/** The page opens on the present quarter of the present year. */
export const openingPeriod = (now: Date = new Date()): Period => ({ current: 0, selectYear: String(now.getFullYear()), selectSeason: quarterOf(now.getMonth() + 1), selectMoon: '' })

/** A tab change: the month tab keeps the year and takes the present month; the quarter tab takes the present year and quarter. */
export function tabPeriod(p: Period, tab: number, now: Date = new Date()): Period {
  if (tab === 1) return { ...p, current: 1, selectSeason: '', selectMoon: pad(now.getMonth() + 1) }
  return { ...p, current: 0, selectMoon: '', selectYear: String(now.getFullYear()), selectSeason: quarterOf(now.getMonth() + 1) }
}

export const statsQuery = (p: Period, businessType: string | number, coreNo: string): VisitStatsQuery => ({ businessType, year: p.selectYear, quarter: p.selectSeason, month: p.selectMoon, coreNo })

export interface Choice {
  value: string
  label: string
}

/** The picker entries: five years back to next year, the four quarters, the twelve months. */
export function pickerLists(now: Date = new Date()): { yearList: Choice[]; seasonList: Choice[]; moonList: Choice[] } {
  const y = now.getFullYear()
  return {
    yearList: Array.from({ length: 7 }, (_, i) => String(y - 5 + i)).map((v) => ({ value: v, label: v })),
    seasonList: ['Q1', 'Q2', 'Q3', 'Q4'].map((v) => ({ value: v, label: v })),
    moonList: Array.from({ length: 12 }, (_, i) => pad(i + 1)).map((v) => ({ value: v, label: v })),
  }
}
