import type { ComponentPublicInstance } from 'vue'

/** One day of the emitted week, "YYYY-MM-DD". */
export interface WeekDay {
  date: string
}

export interface WeekChoice {
  id: number
  name: number
}

export interface CalendarProps {
  /** The day whose week shows first, "YYYY-MM-DD"; today without it. */
  day?: string
  /** Shows the week number, which opens the week picker. */
  showWeek?: boolean
}

export interface CalendarExpose {
  initData(day?: string): void
  bindWeek(year: number): void
  getYearWeek(date: Date): number
  confirm(answer: { value: number }[]): void
}

export type CalendarInstance = ComponentPublicInstance<CalendarProps, CalendarExpose>
