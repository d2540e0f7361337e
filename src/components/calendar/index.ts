import Calendar from './calendar.vue'

export * from './week'
export type * from './types'
export default Calendar
