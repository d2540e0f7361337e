// The operating-efficiency page's own choices: the report month and the business type.

export const BUSINESS_TYPES = [
  { text: '全部', value: '' },
  { text: '新车', value: '1' },
  { text: '二手车', value: '2' },
]

/** The report month: the statistics day's year and month. */
export const reportMonth = (day: string): string => day.slice(0, 7)
