// Records handed to the next page in memory: personal data (names, certificate numbers,
// phones) never travels in a page address, only the key it is kept under.

const kept = new Map<string, unknown>()
let seq = 0

/** Keeps a record for the page about to open; the key goes into its address. */
export function putHandOver(record: unknown): string {
  const key = `h${Date.now().toString(36)}${(++seq).toString(36)}`
  kept.set(key, JSON.parse(JSON.stringify(record ?? null)))
  return key
}

/** The record kept under the key (the page may read it again on a later show). */
export function handOver<T>(key: string | undefined): T | undefined {
  return key ? (kept.get(key) as T | undefined) : undefined
}

export function dropHandOver(key: string | undefined): void {
  if (key) kept.delete(key)
}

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

/** The listed record an edit page opens on, with its place and certificate number; marks the page lost when the record is gone. */
export function openListedRecord(
  page: { lost: boolean; editIndex: number; form: Record<string, any>; openedKey: string },
  query: { key?: string; index?: string },
): boolean {
  const record = handOver<Record<string, any>>(query.key)
  if (!record) {
    page.lost = true
    return false
  }
  page.editIndex = Number(query.index)
  page.form = JSON.parse(JSON.stringify(record))
  page.openedKey = String(record.certNo ?? '').trim()
  return true
}
