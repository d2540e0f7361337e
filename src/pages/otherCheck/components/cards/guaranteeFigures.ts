// The investigator's figures of a legal-person guarantor: how each typed text is corrected, the
// thousands separators, the number test, the industry levels and the sections of the card.
import type { LaterLegalGuarantor, LaterNaturalGuarantor, LaterRealEstate } from '@/api/modules/otherCheck'

export type FigureKind = 'amount' | 'percent' | 'text' | 'declare'

export type FigureField = keyof Pick<
  LaterLegalGuarantor,
  | 'totleZc'
  | 'netAsset'
  | 'inCome'
  | 'netProfit'
  | 'hostValue'
  | 'landValue'
  | 'stokValue'
  | 'jqsbValue'
  | 'cqtzAmt'
  | 'debtAssetRate'
  | 'currentRatio'
  | 'investProportion'
  | 'investAddress'
  | 'specialDeclare'
>

/** The figures in the order the card shows them, with their captions (amounts in 元). */
export const FIGURES: { field: FigureField; label: string; kind: FigureKind }[] = [
  { field: 'totleZc', label: '总资产(元)', kind: 'amount' },
  { field: 'netAsset', label: '净资产(元)', kind: 'amount' },
  { field: 'inCome', label: '营业收入(元)', kind: 'amount' },
  { field: 'netProfit', label: '净利润(元)', kind: 'amount' },
  { field: 'hostValue', label: '房产价值(元)', kind: 'amount' },
  { field: 'landValue', label: '土地价值(元)', kind: 'amount' },
  { field: 'stokValue', label: '股权价值(元)', kind: 'amount' },
  { field: 'jqsbValue', label: '机器设备(元)', kind: 'amount' },
  { field: 'cqtzAmt', label: '长期投资(元)', kind: 'amount' },
  { field: 'debtAssetRate', label: '资产负债率(%)', kind: 'percent' },
  { field: 'currentRatio', label: '流动比率(%)', kind: 'percent' },
  { field: 'investProportion', label: '投资占比(%)', kind: 'percent' },
  { field: 'investAddress', label: '投资地址', kind: 'text' },
  { field: 'specialDeclare', label: '特别声明(元)', kind: 'declare' },
]

const LEAD_SIGNED = /^-?(?:\d+(?:\.\d{0,2})?)?/
const LEAD_UNSIGNED = /^\d+(?:\.\d{0,2})?/

/**
 * A typed figure as it is kept: amounts lose their commas; the longest leading number (a minus
 * sign, digits, a point and at most two decimals) stays, extra decimals cut; percentages are held
 * to 0..100. Null when nothing of a number leads. A lone minus sign stays (it starts a number),
 * except in the special declaration, which takes no sign.
 */
export function correctFigure(kind: FigureKind, typed: unknown): string | null {
  if (typed === undefined || typed === null) return null
  let t = String(typed)
  if (kind === 'text') return t
  if (kind === 'amount' || kind === 'declare') t = t.replace(/,/g, '')
  const lead = (kind === 'declare' ? LEAD_UNSIGNED : LEAD_SIGNED).exec(t)?.[0] ?? ''
  if (!lead) return null
  if (kind !== 'percent' || lead === '-') return lead
  const n = Number(lead)
  if (n > 100) return '100'
  if (n < 0) return '0'
  return lead
}

/** 1234567.891 → 1,234,567.891; -1234 → -1,234; the part from the point on stays. */
export function Thousandth(num: unknown): string {
  if (num === undefined || num === null || num === '') return ''
  const t = String(num)
  const at = t.indexOf('.')
  const int = at < 0 ? t : t.slice(0, at)
  const rest = at < 0 ? '' : t.slice(at)
  return int.replace(/(\d)(?=(\d{3})+$)/g, '$1,') + rest
}

/** Digits with an optional fraction (0, 007, 1.5), or a minus sign before such a number that is not zero. */
export function isNumber(t: unknown): boolean {
  const s = String(t ?? '')
  if (/^\d+(?:\.\d+)?$/.test(s)) return true
  const m = /^-(\d+(?:\.\d+)?)$/.exec(s)
  return !!m && Number(m[1]) !== 0
}

export type IndustryField = 'industryFirstId' | 'industrySecondId' | 'industryThirdId' | 'industryFourthId'
const LEVELS: IndustryField[] = ['industryFirstId', 'industrySecondId', 'industryThirdId', 'industryFourthId']
const NAME_OF: Record<IndustryField, 'industryFirstName' | 'industrySecondName' | 'industryThirdName' | 'industryFourthName'> = {
  industryFirstId: 'industryFirstName',
  industrySecondId: 'industrySecondName',
  industryThirdId: 'industryThirdName',
  industryFourthId: 'industryFourthName',
}
export const isIndustryField = (f: string): f is IndustryField => (LEVELS as string[]).includes(f)

/**
 * A level chosen on the record: its code and name set, every lower level and its name emptied.
 * Answers the level whose options load next under the chosen code (none after the fourth).
 */
export function judgeGrade(record: LaterLegalGuarantor, field: IndustryField, code: string, name: string): IndustryField | null {
  const at = LEVELS.indexOf(field)
  record[field] = code
  record[NAME_OF[field]] = name
  for (const lower of LEVELS.slice(at + 1)) {
    record[lower] = ''
    record[NAME_OF[lower]] = ''
  }
  return LEVELS[at + 1] ?? null
}

export const SCALES = [
  { enumTypeId: '1', description: '大型' },
  { enumTypeId: '2', description: '中型' },
  { enumTypeId: '3', description: '小型' },
  { enumTypeId: '4', description: '微型企业' },
]

/** The card's sections: the kinds that have records, in their order. */
export function getList(natural: LaterNaturalGuarantor[] | undefined, legal: LaterLegalGuarantor[] | undefined, estate: LaterRealEstate[] | undefined): string[] {
  const out: string[] = []
  if (natural?.length) out.push('担保自然人')
  if (legal?.length) out.push('担保法人')
  if (estate?.length) out.push('不动产')
  return out
}

/** Stored texts carry "<br>" for their line breaks; the card shows them as breaks. */
export function breakTexts<T extends object>(list: T[] | undefined, fields: (keyof T)[]): void {
  for (const r of list ?? []) for (const f of fields) if (typeof r[f] === 'string') (r as Record<keyof T, unknown>)[f] = (r[f] as string).replace(/<br>/g, '\n')
}
