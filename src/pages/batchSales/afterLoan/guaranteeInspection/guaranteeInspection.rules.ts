// The pending guarantee inspections' filter choices and the request that carries them.

export interface GuaranteeParams {
  current: number
  searchContent: string
  selectMoth: string
  selectMothShow: string
  checkStartTime: string
  checkStartTimeEnd: string
  checkOverTime: string
  checkOverTimeEnd: string
  selectBrand: string
  checkState: string
}

export const emptyParams = (): GuaranteeParams => ({
  current: 1,
  searchContent: '',
  selectMoth: '',
  selectMothShow: '',
  checkStartTime: '',
  checkStartTimeEnd: '',
  checkOverTime: '',
  checkOverTimeEnd: '',
  selectBrand: '',
  checkState: '',
})

export type DateKind = 'moth' | 'checkStartTime' | 'checkStartTimeEnd' | 'checkOverTime' | 'checkOverTimeEnd'

/** A picked month or day, joined as the picker gives it; an unknown kind changes nothing. */
export function selectMothFun(params: GuaranteeParams, kind: string, v: { year: string | number; month: string | number; day?: string | number }): void {
  if (kind === 'moth') {
    params.selectMoth = `${v.year}/${v.month}`
    params.selectMothShow = `${v.year}年${v.month}月`
  } else if (['checkStartTime', 'checkStartTimeEnd', 'checkOverTime', 'checkOverTimeEnd'].includes(kind)) {
    params[kind as Exclude<DateKind, 'moth'>] = `${v.year}/${v.month}/${v.day}`
  }
}

export interface StateEntry {
  name: string
  checkState: string
  chooseFlag: boolean
}

/** One state marked at a time; the last choice is the filter. */
export function singleFun(params: GuaranteeParams, list: StateEntry[], entry: StateEntry, flag: boolean): void {
  for (const s of list) s.chooseFlag = false
  entry.chooseFlag = flag
  params.checkState = entry.checkState
}

/** Clears the further filters; the state and the search stay. */
export function moreRest(params: GuaranteeParams, brands: { selected: boolean }[]): void {
  Object.assign(params, { selectMoth: '', checkOverTimeEnd: '', checkOverTime: '', checkStartTimeEnd: '', checkStartTime: '', selectMothShow: '', selectBrand: '' })
  for (const b of brands) b.selected = false
}

/** The page's request: its page and search, with the filter choices. */
export function pendingRequest(params: GuaranteeParams, current: number) {
  return {
    current,
    searchContent: params.searchContent,
    pageSize: 10,
    taskMonth: params.selectMoth,
    checkStartTime: params.checkStartTime,
    checkStartTimeEnd: params.checkStartTimeEnd,
    checkOverTime: params.checkOverTime,
    checkOverTimeEnd: params.checkOverTimeEnd,
    brandName: params.selectBrand,
    checkState: params.checkState,
  }
}

/** A check mode of a row's radio group: on site ("00") or off site ("01"). */
export interface InspecOption {
  name: string
  checkType: '00' | '01'
  disabled: boolean
}

/** The modes a row offers; a finished inspection ("02") keeps the one it was checked in. */
export function inspecOptions(row: { checkState?: string }): InspecOption[] {
  const done = row.checkState === '02'
  return [
    { name: '现场检查', checkType: '00', disabled: done },
    { name: '非现场检查', checkType: '01', disabled: done },
  ]
}

/** The mode a row shows: off site for "01", on site otherwise. */
export const modeName = (row: { checkType?: string }) => (row.checkType === '01' ? '非现场检查' : '现场检查')

/** A mode chosen in a row's group: the row shows it; a disabled or unknown choice changes nothing. */
export function inspecChange(row: { checkType?: string; checkState?: string }, name: unknown): void {
  const option = inspecOptions(row).find((o) => o.name === name)
  if (option && !option.disabled) row.checkType = option.checkType
}
