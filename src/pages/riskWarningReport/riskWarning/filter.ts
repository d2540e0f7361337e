// The warning filter: its record, the fixed choices and what it hands to the report list.

/** The filter record: a value and its display name per choice. */
export interface WarnFilterForm {
  regionNo: string
  regionName: string
  province: string
  provinceName: string
  city: string
  cityName: string
  custNm: string
  /**
   * Goes out under another name, signalSource.
   */
  sourceType: string
  sourceTypeName: string
  monitoringObject: string
  monitoringName: string
  /**
   * Goes out under another name, policyPackage; tacticsName stays behind for display.
   */
  tacticsId: string
  tacticsName: string
  isPower: string
  isPowerName: string
  warnDateStart: string
  warnDateEnd: string
}

/**
 * Builds a new object on each call, so a caller may change or spread its record without touching
 * another one. An empty text means nothing chosen and is sent as it is.
 */
export const emptyWarnFilter = (): WarnFilterForm => ({
  regionNo: '',
  regionName: '',
  province: '',
  provinceName: '',
  city: '',
  cityName: '',
  custNm: '',
  sourceType: '',
  sourceTypeName: '',
  monitoringObject: '',
  monitoringName: '',
  tacticsId: '',
  tacticsName: '',
  isPower: '',
  isPowerName: '',
  warnDateStart: '',
  warnDateEnd: '',
})

export interface Choice {
  value: string
  text: string
  label: string
  /**
   * Filled for the signal sources but absent from RETAIL_POWER, so code that reads it must allow
   * for undefined.
   */
  type?: string
  group?: string
}

export const SIGNAL_SOURCES: Choice[] = [
  { value: '01', text: '自动信号', label: '自动信号', type: 'SIGNAL_TYPE01', group: '' },
  { value: '02', text: '人工信号', label: '人工信号', type: 'SIGNAL_TYPE02', group: '' },
]

/**
 * The "no" choice is the text '0', distinct from the '' of an unset isPower.
 */
export const RETAIL_POWER: Choice[] = [
  { value: '1', text: '是', label: '是' },
  { value: '0', text: '否', label: '否' },
]

/** What the report list receives: the ten criteria by the list's names, page 1 of 10. */
export interface ReportListCriteria {
  city: string
  custNm: string
  isPower: string
  monitoringObject: string
  policyPackage: string
  province: string
  regionNo: string
  signalSource: string
  warnDateStart: string
  warnDateEnd: string
  /**
   * reportListPayload sets this to 1 for whatever criteria it is given, so a new filter starts at
   * the first page.
   */
  pageNum: number
  pageSize: number
}

export const REPORT_LIST_EVENT = 'REPORTLIST'

/**
 * Picks the values field by field instead of spreading the record, which keeps the display names
 * out. A record with tacticsId 'T02' and sourceType '02' gives policyPackage 'T02' and
 * signalSource '02'.
 */
export function reportListPayload(form: WarnFilterForm): { form: ReportListCriteria } {
  return {
    form: {
      city: form.city,
      custNm: form.custNm,
      isPower: form.isPower,
      monitoringObject: form.monitoringObject,
      policyPackage: form.tacticsId,
      province: form.province,
      regionNo: form.regionNo,
      signalSource: form.sourceType,
      warnDateStart: form.warnDateStart,
      warnDateEnd: form.warnDateEnd,
      pageNum: 1,
      pageSize: 10,
    },
  }
}
