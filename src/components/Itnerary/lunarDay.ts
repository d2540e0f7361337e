import { Solar } from 'lunar-typescript'

// The lunar library itself: loaded only for a month outside the built table, and by the script
// that writes the table.

/** The lunar label of a date: a festival, else the lunar day (with its month on the month's first day). */
export function lunarDayLabel(year: number, month: number, date: number): string {
  const solar = Solar.fromYmd(year, month, date)
  const lunar = solar.getLunar()
  const [solarFestival] = solar.getFestivals()
  if (solarFestival) return solarFestival
  const [lunarFestival] = lunar.getFestivals()
  if (lunarFestival) return lunarFestival
  return lunar.getDay() === 1 ? `${lunar.getMonthInChinese()}月${lunar.getDayInChinese()}` : lunar.getDayInChinese()
}

/** The labels of a month's days (1 to 12), the first day's first. */
export function monthLunarLabels(year: number, month: number): string[] {
  const last = new Date(year, month, 0).getDate()
  return Array.from({ length: last }, (_, i) => lunarDayLabel(year, month, i + 1))
}
