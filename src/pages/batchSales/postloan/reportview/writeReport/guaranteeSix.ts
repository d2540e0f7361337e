// The guarantee step's sections: their anchors, the fields each type shows, and the list edit
// step Six hands back with the replacement values merged in.
import { deepCopy } from '@/components/writeReportEdit/edit'
import type { ReportItem, SummaryRow } from '@/components/afterLoan/guarantee'

export const ANCHORS = ['guaranteeId', 'naturalPersonId', 'legalPersonId', 'realEstateId']

/** The anchor of a section tab, or '' for any other index. */
export const anchorIndex = (index: number): string => ANCHORS[index] ?? ''

export const SECTION_FIELDS: Record<'00' | '01' | '02', [string, string][]> = {
  '02': [
    ['phoneNo', '联系电话'],
    ['basicInfo1', '资产情况'],
    ['basicInfo2', '工作情况'],
    ['additionalInfo', '补充信息'],
    ['summary', '总结'],
  ],
  '01': [
    ['phoneNo', '联系电话'],
    ['basicInfo1', '经营情况'],
    ['basicInfo2', '财务情况'],
    ['nameOrConnected', '名称或关联关系'],
    ['additionalInfo', '补充信息'],
    ['summary', '总结'],
  ],
  '00': [
    ['propertyNumber', '产权证号'],
    ['propertyOwner', '产权人'],
    ['summary', '总结'],
  ],
}

const BACK_FIELDS = ['basicInfo1Back', 'basicInfo2Back', 'phoneNoBack', 'nameOrConnectedBack', 'additionalInfoBack', 'summaryBack']

/** Natural persons, then legal persons, then collateral, each with its non-empty replacements laid over. */
export function mergedGuarantees(naturalPersonList: ReportItem[], legalPersonList: ReportItem[], realEstateList: ReportItem[]): ReportItem[] {
  const copy = deepCopy([...naturalPersonList, ...legalPersonList, ...realEstateList])
  for (const entry of copy)
    for (const back of BACK_FIELDS) {
      const v = entry[back]
      if (v !== undefined && v !== null && v !== '') entry[back.slice(0, -4)] = v
    }
  return copy
}

/** Summary rows of edit step Six: a missing or empty value, or the number 0, shows as the empty text. */
export type EditSummaryRow = Omit<SummaryRow, 'guarantee'> & { popPromptShow: boolean }

export function editSummaryRow(item: Partial<Record<'guaranteeStartDate' | 'guaranteeEndDate' | 'guaranteeAmount' | 'guaranteeName' | 'guaranteeType', unknown>>, icon: string): EditSummaryRow {
  const shown = (v: unknown) => (v === undefined || v === null || v === '' || v === 0 ? '' : String(v))
  return {
    guaranteeStartDate: shown(item.guaranteeStartDate),
    guaranteeEndDate: shown(item.guaranteeEndDate),
    guaranteeAmount: shown(item.guaranteeAmount),
    guaranteeName: shown(item.guaranteeName),
    guaranteeType: shown(item.guaranteeType),
    imgUrl: icon,
    isSubShow: false,
    popPromptShow: false,
  }
}

/** Opening a summary row closes the open one; tapping the open row closes it. */
export function guaranteeShow(rows: { isSubShow: boolean }[], row: { isSubShow: boolean }): void {
  const was = row.isSubShow
  for (const r of rows) if (r.isSubShow !== was) r.isSubShow = false
  row.isSubShow = !was
}
