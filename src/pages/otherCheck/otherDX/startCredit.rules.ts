// The guarantors' credit-inquiry authorizations at the investigation node: the reasons and their
// codes, the state texts, the rows in the application's order and the entries sent, built from
// the rows as they stand when the request goes.
import type { AuthorParty } from '@/api/modules/creditSubForms'
import type { LaterLegalGuarantor, LaterNaturalGuarantor } from '@/api/modules/otherCheck'
import { dealerCertType } from '@/components/creditManage/sections.rules'

export const comPList = [
  { id: '1', name: '担保资格审查' },
  { id: '2', name: '贷后管理' },
]
export const pickerList = [
  { id: '1', name: '贷前(保前)审查' },
  { id: '2', name: '贷后(在保)管理' },
]

export const authorStateArr: Record<string, string> = { '00': '未授权', '01': '授权中', '02': '授权成功', '03': '授权失败', '04': '名单数据失效', '05': '撤销' }

export interface StartCreditOpening {
  guaranteeList?: LaterNaturalGuarantor[]
  corporationList?: LaterLegalGuarantor[]
  dealerNo?: string
  dealerName?: string
  applyNo?: string
}

export type Keys = { dealerNo: string; dealerName: string; applyNo: string }

export interface PersonRow extends LaterNaturalGuarantor {
  authorState: string
  optionpreIndex: string
}

/** The persons in the application's order, each with an empty state until its query answers. */
export const personRows = (list: LaterNaturalGuarantor[] | undefined): PersonRow[] => (list ?? []).map((g) => ({ ...g, authorState: '', optionpreIndex: comPList[0].name }))

/** Legal persons start without a reason: until one is chosen they go as a post-loan inquiry. */
export const legalRows = (list: LaterLegalGuarantor[] | undefined): LaterLegalGuarantor[] => (list ?? []).map((g) => ({ ...g, optionIndex: g.optionIndex ?? '' }))

/** The state of the last record, '' when none is on record. */
export const lastState = (records: { authorState?: string }[] | undefined): string => (Array.isArray(records) && records.length ? String(records[records.length - 1].authorState ?? '') : '')

export function personEntry(r: PersonRow, k: Keys): AuthorParty {
  const first = r.optionpreIndex === comPList[0].name
  return {
    queriedType: '1',
    ...k,
    personType: r.personType ?? '',
    queriedName: r.holderName,
    idType: r.certType,
    idTypeName: dealerCertType[r.certType] ?? '',
    idValue: r.certNo,
    phone: r.contactPhone,
    crcQueryReason: first ? '08' : '01',
    whetherAuthor: first ? 'Y' : 'N',
  }
}

export function legalEntry(r: LaterLegalGuarantor, k: Keys): AuthorParty {
  const first = r.optionIndex === pickerList[0].name
  return {
    queriedType: '2',
    ...k,
    personType: r.personType ?? '',
    queriedName: r.corporationName,
    idType: '610065',
    idTypeName: '统一社会信用代码',
    idValue: r.socialUniformCreditCode,
    phone: r.legalPersonPhone ?? '',
    crcQueryReason: first ? '1' : '3',
    whetherAuthor: first ? 'Y' : 'N',
  }
}

export { toggled } from '@/components/otherPart/author'

/** The ticked persons in tick order, then the ticked legal persons. */
export const custListOf = (persons: PersonRow[], legals: LaterLegalGuarantor[], transArr: number[], translist: number[], k: Keys): AuthorParty[] => [
  ...transArr.flatMap((i) => (persons[i] ? [personEntry(persons[i], k)] : [])),
  ...translist.flatMap((i) => (legals[i] ? [legalEntry(legals[i], k)] : [])),
]
