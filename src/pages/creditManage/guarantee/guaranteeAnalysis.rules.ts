// Rules of the guarantee tab and its three sub-tabs: where the guarantor lists come from,
// what each save sends, and the in-place edits of the cards.
import type { BizDraft, Collateral, DraftEntry, EnterpriseGuaranteeEntry, EnterpriseGuarantor, PersonGuaranteeEntry, PersonGuarantor } from '@/api/modules/creditApply'
import type { EnterpriseGuaranteeCard, PersonGuaranteeCard } from '@/api/modules/creditGuarantee'

export const SUB_TABS = ['个人', '企业', '抵质押'] as const

export const REMARK_HINT =
  '原担保为XXX，此次担保有无变化；对于担保发生变化的应披露具体变化及担保变化原因。担保能力评价：担保人资产情况如何，历史征信情况如何，整体担保能力优秀/良好/尚可/一般/较弱。'

export interface GuaranteeLists {
  person: PersonGuaranteeCard[]
  enterprise: EnterpriseGuaranteeCard[]
  mortgage: Collateral[]
}

/** The business draft's guarantee sections. */
export interface GuaranteeDraft extends BizDraft {
  guaranteePersonList?: PersonGuaranteeCard[]
  guaranteeDealerList?: EnterpriseGuaranteeCard[]
  mortageGuaranteeList?: Collateral[]
}

export interface ListsSource {
  person?: 'draft' | 'datas'
  enterprise?: 'draft' | 'datas'
  mortgage?: 'draft' | 'datas'
}

const list = <T = DraftEntry>(v: unknown): T[] | undefined => (Array.isArray(v) ? (v as T[]) : undefined)

/**
 * The lists the tab starts with. The edit and add pages write only the business draft, so a
 * list there wins; otherwise the page draft "$guaranteeDatas" (which also keeps a list that
 * deletions emptied). A list found in neither stays undefined: collateral then comes from the
 * collateral query, the others start empty.
 */
export function pickLists(draft: DraftEntry | null | undefined, datas: DraftEntry | null | undefined): { lists: Partial<GuaranteeLists>; from: ListsSource } {
  const lists: Partial<GuaranteeLists> = {}
  const from: ListsSource = {}
  const pairs: [keyof GuaranteeLists, string, string][] = [
    ['person', 'guaranteePersonList', 'person'],
    ['enterprise', 'guaranteeDealerList', 'enterprise'],
    ['mortgage', 'mortageGuaranteeList', 'mortgage'],
  ]
  for (const [name, draftKey, datasKey] of pairs) {
    const inDraft = list<never>(draft?.[draftKey])
    const inDatas = list<never>(datas?.[datasKey])
    if (inDraft) {
      lists[name] = inDraft
      from[name] = 'draft'
    } else if (inDatas) {
      lists[name] = inDatas
      from[name] = 'datas'
    }
  }
  return { lists, from }
}

/** The guarantee conditions with the first contract open. */
export const openFirst = <T extends object>(rows: T[]): (T & { show: boolean })[] => rows.map((r, i) => ({ ...r, show: i === 0 }))

/** Answer text → code of the related-party question. */
export function isGuaranteeOf(text: unknown): 'Y' | 'N' | '' {
  return text === '是' ? 'Y' : text === '否' ? 'N' : ''
}

/** Amount text as stored: without thousands commas; a value that is no text stays as it is. */
export const noCommas = (v: unknown): unknown => (typeof v === 'string' ? v.replace(/,/g, '') : v)

/** Collateral entries as saved: closed, area and value without commas (in place). */
export function cleanMortgages(rows: Collateral[]): Collateral[] {
  for (const r of rows) {
    r.editPop = false
    r.acreage = noCommas(r.acreage) as Collateral['acreage']
    r.value = noCommas(r.value) as Collateral['value']
  }
  return rows
}

const ROW_LISTS = ['financialSituationQuery', 'financingSituationQuery', 'bankAcceptanceBillQuery', 'dealerForeignGuaranteeQuery'] as const

/** Writes the enterprise record's two codes into every row of its four detail lists (in place). */
export function stampCodes(entries: EnterpriseGuaranteeEntry[]): void {
  for (const e of entries) {
    const rec: EnterpriseGuarantor = e?.companyGuaranteeQuery?.[0] ?? {}
    for (const key of ROW_LISTS) for (const row of list(e?.[key]) ?? []) Object.assign(row, { creditCode: rec.creditCode ?? '', middleCode: rec.middleCode ?? '' })
  }
}

/** The enterprise totals as saved: empty places dropped, each outward guarantee answered by its text. */
export function enterpriseTotals(entries: (EnterpriseGuaranteeEntry | null | undefined)[]): EnterpriseGuaranteeEntry[] {
  const kept = entries.filter((e): e is EnterpriseGuaranteeEntry => !!e)
  for (const e of kept) for (const row of list(e.dealerForeignGuaranteeQuery) ?? []) row.isGuarantee = isGuaranteeOf(row.isGuaranteeText)
  return kept
}

/** The guarantor records for the final submission: each entry's first list, joined in order. */
export const personRecords = (entries: PersonGuaranteeEntry[]): PersonGuarantor[] => entries.flatMap((e) => list<PersonGuarantor>(e?.guaranteeSpouseInfos) ?? [])
export const enterpriseRecords = (entries: EnterpriseGuaranteeEntry[]): EnterpriseGuarantor[] => entries.flatMap((e) => list<EnterpriseGuarantor>(e?.companyGuaranteeQuery) ?? [])

export interface Remarks {
  personlRemarks: string
  companyRemarks: string
  mortgageRemarks: string
}

/** Stored remarks apply only to a guarantor kind that has entries; the others become empty. */
export function remarksFor(stored: Partial<Remarks> | undefined, lists: GuaranteeLists, current: Remarks): Remarks {
  if (!stored) return current
  const text = (v: unknown) => (typeof v === 'string' ? v : '')
  return {
    personlRemarks: lists.person.length ? text(stored.personlRemarks) : '',
    companyRemarks: lists.enterprise.length ? text(stored.companyRemarks) : '',
    mortgageRemarks: lists.mortgage.length ? text(stored.mortgageRemarks) : '',
  }
}

/** The guarantee condition of the application as the lists stand now. */
export function guaranteeConditionOf(lists: GuaranteeLists): string {
  const parts: string[] = []
  const persons = lists.person.map((e) => {
    const r: PersonGuarantor = e?.guaranteeSpouseInfos?.[0] ?? {}
    return r.marriageStatus === '01' && r.po_name ? `${r.name}及其配偶${r.po_name}` : String(r.name ?? '')
  })
  if (persons.length) parts.push(`自然人保证：${persons.join('、')}`)
  const companies = lists.enterprise.map((e) => String(e?.companyGuaranteeQuery?.[0]?.guaranteeName ?? ''))
  if (companies.length) parts.push(`企业保证：${companies.join('、')}`)
  const collateral = lists.mortgage.map((m) => String(m?.mortgageName ?? ''))
  if (collateral.length) parts.push(`抵质押：${collateral.join('、')}`)
  return parts.length ? parts.join('；') + '。' : '无担保'
}

// ---------------------------------------------------------------- sub-tab cards

/** A court-records count: a list's length, 0 for none. */
export const courtCount = (records: unknown): number => (Array.isArray(records) ? records.length : 0)

/** Whether the card shows the guarantor (0, also the text "0") rather than the spouse. */
export const showsGuarantor = (personalCurrent: unknown): boolean => Number(personalCurrent ?? 0) === 0

/** The credit report query of the person the card shows. */
export function personReportQuery(rec: PersonGuarantor, personalCurrent: unknown): { idType: string; idValue: string; queriedType: '1'; queryReason: string } {
  const own = showsGuarantor(personalCurrent)
  return { idType: String((own ? rec.idType : rec.po_idType) ?? ''), idValue: String((own ? rec.idNo : rec.po_idNo) ?? ''), queriedType: '1', queryReason: '' }
}

/** Writes the certificate type texts of the codes the list knows (in place). */
export function labelCertificates(rec: PersonGuarantor, certificates: { value: string; label: string }[]): void {
  for (const c of certificates) {
    if (c.value === rec.idType) rec.certificateType = c.label
    if (c.value === rec.po_idType) rec.po_certificateType = c.label
  }
}

/** Loosely equal keys: 123 and "123" match, and two missing keys match too. */
const sameKey = (a: unknown, b: unknown) => (a ?? '') == (b ?? '')

/** Copies `fields` of `row` to every row of `rows` with the same `key` (the row itself included). */
export function copyToSisters(rows: DraftEntry[], row: DraftEntry, key: string, fields: string[]): void {
  for (const r of rows) if (r !== row && sameKey(r[key], row[key])) for (const f of fields) r[f] = row[f]
}

/** The related-party answer on an outward guarantee row and its sister rows. */
export function answerGuarantee(rows: DraftEntry[], row: DraftEntry, answer: string): void {
  row.isGuaranteeText = answer
  row.isGuarantee = isGuaranteeOf(answer)
  copyToSisters(rows, row, 'contractNo', ['isGuaranteeText', 'isGuarantee'])
}

/** Removes the entry at `index` (nothing when it is no position of the list); answers the list. */
export function withoutIndex<T>(rows: T[], index: number | null | undefined): T[] {
  if (index === null || index === undefined || !Number.isInteger(index) || index < 0 || index >= rows.length) return rows
  rows.splice(index, 1)
  return rows
}

/** The credit report address of a report query id. */
export const creditFileAddress = (baseUrl: string, queryId: string) => `${baseUrl}/batsales/extension/check/getCreditFile?queryId=${queryId}`
