// The credit forms' hand-overs: the in-memory map lives in src/utils/handOver.ts.
import type { DraftEntry } from '@/api/modules/creditApply'
import { handOver, putHandOver } from '@/utils/handOver'

export { dropHandOver, handOver, putHandOver } from '@/utils/handOver'

export interface JudicialPerson {
  /** Certificate number. */
  id: string
  name: string
  /** Phone number. */
  cell: string
  /** The person's role: "实际控制人", "法定代表人", "经销商自然人担保人". */
  title: string
}

export const JUDICIAL_PAGE = '/pages/creditManage/judicial'

/** The address of the court records page of one person. */
export function judicialUrl(person: JudicialPerson): string {
  return JUDICIAL_PAGE + '?key=' + putHandOver(person)
}

/** The listed record an edit page opens on, with its place and key (the certificate number unless `keyField` names another); marks the page lost when the record is gone. */
export function openListedRecord(
  page: { lost: boolean; editIndex: number; form: DraftEntry; openedKey: string },
  query: { key?: string; index?: string },
  keyField = 'certNo',
): boolean {
  const record = handOver<DraftEntry>(query.key)
  if (!record) {
    page.lost = true
    return false
  }
  page.editIndex = Number(query.index)
  page.form = JSON.parse(JSON.stringify(record))
  page.openedKey = String(record[keyField] ?? '').trim()
  return true
}
