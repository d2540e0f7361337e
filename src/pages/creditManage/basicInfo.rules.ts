import type { BasicConditionLists, DraftEntry, NaturalShareholder } from '@/api/modules/creditApply'
// Rules of the basic information tab: differences, first loan, list adjustments, the page
// draft and what the tab keeps for the final submission.

export const DIFF_FIELDS = ['actualController', 'businessAddress', 'controllerId', 'employeeNum', 'legalPerson', 'legalPersonCertNo'] as const

export const ANALYSIS_TAB = { name: '基本情况分析' }
export const BASE_TABS = ['基本信息', '股东信息', '高管信息', '受益所有人', '家庭成员', '关联方'].map((name) => ({ name }))

/** The sub-tab captions; the analysis sub-tab is the seventh unless the mapping code is "Y". */
export function tabListOf(mappingCode: string): { name: string }[] {
  return mappingCode === 'Y' ? [...BASE_TABS] : [...BASE_TABS, ANALYSIS_TAB]
}

/** The base fields flagged as changed, from a type "02" difference record. */
export function distributorDifferences(diff: DraftEntry | undefined): DraftEntry {
  if (!diff) return {}
  const out: DraftEntry = { ...diff }
  for (const f of DIFF_FIELDS) if (diff[f] !== undefined && diff[f] !== null && diff[f] !== '') out[f + 'Class'] = true
  return out
}

const none = (v: unknown) => v === null || v === undefined || v === 0 || v === '' || v === '-'

/** A dealer with no retail credit transactions and no date is on its first loan. */
export function firstLoanOf(totalCount: unknown, selectDate: unknown): { firstLoan: 'Y' | 'N'; firstLoanText: '是' | '否' } {
  return none(totalCount) && none(selectDate) ? { firstLoan: 'Y', firstLoanText: '是' } : { firstLoan: 'N', firstLoanText: '否' }
}

/** Natural-person shareholders as the section shows them. */
export function adjustNatural(list: NaturalShareholder[]): NaturalShareholder[] {
  return list.map((e) => {
    const experienceList = (e.introduceMap?.experienceList ?? []).map((x) => {
      const open = String(x.endIntroduceTime ?? '').startsWith('9999')
      return { ...x, isEndData: false, longChecked: open, nowList: [{ name: '现在', checked: open }] }
    })
    return {
      ...e,
      checked: false,
      introduce: String(e.introduce ?? '').replace(/<br>/g, '\n'),
      obj: {},
      introduceMap: { ...(e.introduceMap ?? {}), experienceList },
    }
  })
}

export const unticked = (list: DraftEntry[]) => list.map((e) => ({ ...e, checked: false }))

/** Whether a shareholder's share asks for the relation text. */
export const asksRelation = (natural: DraftEntry[]) => natural.some((e) => Number(e.shareRate) !== 100)

export interface BasicDraftInput {
  remarks: string
  checkContent: string
  firstLoan: string
  company: DraftEntry
  scope: string
  teamEnd: string
}

/** The page draft "@2", or undefined when nothing of it is filled. */
export function basicPageDraft(i: BasicDraftInput): DraftEntry | undefined {
  if (!i.remarks && !i.checkContent && !i.firstLoan && !i.scope && !i.teamEnd) return undefined
  return {
    remarks: i.remarks,
    checkContent: i.checkContent,
    firstLoan: i.firstLoan,
    headquarValue: i.company.headquarValue ?? '',
    headquarNm: i.company.headquarNm ?? '',
    isCredit: i.company.isCredit ?? '',
    isAffiliate: i.company.isAffiliate ?? '',
    scope: i.scope,
    teamEnd: i.teamEnd,
  }
}

/** Related parties from the back end with the enterprises added on the credit file. */
export function withAddedRelations(loaded: DraftEntry[], added: DraftEntry[]): DraftEntry[] {
  const names = new Set(loaded.map((e) => e.enterpriseName))
  return [...loaded, ...added.filter((e) => !names.has(e.enterpriseName)).map((e) => ({ ...e, checked: false }))]
}

/** The five lists tab 2 keeps in the business draft. */
export const TAB_LISTS = ['legalPersonInfoList', 'naturalshareholderList', 'managementList', 'firstBeneficiaryList', 'mainPartyList'] as const
export type TabListName = (typeof TAB_LISTS)[number]
export type TabLists = BasicConditionLists

// Selection marks are the screen's, not the entry's.
const plain = (r: DraftEntry) => JSON.stringify(r, (k, v) => (k === 'checked' ? undefined : v))
const LIST_FIELDS: Record<TabListName, string[]> = {
  legalPersonInfoList: ['socialUniformCreditCode'],
  naturalshareholderList: ['certNo'],
  managementList: ['certNo'],
  firstBeneficiaryList: ['certNo'],
  mainPartyList: ['certNo', 'familyCertNo'],
}
function entryKey(name: TabListName, r: DraftEntry): string {
  const key = LIST_FIELDS[name].map((f) => String(r?.[f] ?? '').trim())
  return key.some(Boolean) ? key.join('|') : plain(r)
}

/**
 * One list as the tab saves it, entry by entry against the draft read just now: entries the tab
 * did not change take the draft's copy (a sub-form may have changed them), entries it changed or
 * added are its own, entries it deleted stay deleted, and entries added elsewhere since it read
 * the list are kept. An untouched entry whose key the draft no longer holds was re-keyed by an
 * edit page (the new entry then stands at its old place) or removed elsewhere; `fresh` null
 * means the draft holds no such list yet.
 */
export function mergeTabList<T extends DraftEntry>(name: TabListName, base: T[], mine: T[], fresh: T[] | null): T[] {
  const draft = fresh ?? []
  const keyed = (list: T[]) => new Map(list.map((r) => [entryKey(name, r), r]))
  const was = keyed(base)
  const now = keyed(draft)
  const held = new Set(mine.map((m) => entryKey(name, m)))
  const placed = new Set<string>()
  const out: T[] = []
  for (const m of mine) {
    const k = entryKey(name, m)
    const b = was.get(k)
    const f = now.get(k)
    if (!b || plain(b) !== plain(m)) out.push(m)
    else if (f) out.push(f)
    else if (!fresh) out.push(m)
    else {
      const moved = draft[base.indexOf(b)]
      const mk = moved ? entryKey(name, moved) : ''
      if (moved && !was.has(mk) && !held.has(mk) && !placed.has(mk)) {
        out.push(moved)
        placed.add(mk)
      }
    }
  }
  for (const [k, f] of now) if (!held.has(k) && !was.has(k) && !placed.has(k)) out.push(f)
  return out
}

/**
 * The tab's base once a sub-form saved its entry at `index` of the tab's list: the sub-form
 * started from the tab's copy, so that copy counts as read and the draft's entry wins.
 */
export function rebaseEntry<T extends DraftEntry>(name: TabListName, base: T[], mine: T[], index: number): T[] {
  const m = mine[index]
  if (!m) return base
  const k = entryKey(name, m)
  const at = base.findIndex((b) => entryKey(name, b) === k)
  if (at < 0) return base
  const next = base.slice()
  next[at] = JSON.parse(JSON.stringify(m))
  return next
}

export function mergeTabLists(base: Partial<TabLists>, mine: TabLists, fresh: Partial<TabLists>): TabLists {
  const had = <K extends TabListName>(name: K): TabLists[K] | null => {
    const list = fresh?.[name]
    return Array.isArray(list) ? list : null
  }
  return {
    legalPersonInfoList: mergeTabList('legalPersonInfoList', base.legalPersonInfoList ?? [], mine.legalPersonInfoList, had('legalPersonInfoList')),
    naturalshareholderList: mergeTabList('naturalshareholderList', base.naturalshareholderList ?? [], mine.naturalshareholderList, had('naturalshareholderList')),
    managementList: mergeTabList('managementList', base.managementList ?? [], mine.managementList, had('managementList')),
    firstBeneficiaryList: mergeTabList('firstBeneficiaryList', base.firstBeneficiaryList ?? [], mine.firstBeneficiaryList, had('firstBeneficiaryList')),
    mainPartyList: mergeTabList('mainPartyList', base.mainPartyList ?? [], mine.mainPartyList, had('mainPartyList')),
  }
}
