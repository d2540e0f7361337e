// One load and save for every page that adds or changes one entry of the business draft's
// basic-information lists (shareholders, beneficiaries, managers, family members). The page
// never writes back the copy it read on opening: the draft is read afresh and only its own
// list is changed, and within it only its own entry.
import { isOk, replyMessage, type Api } from '@/api'
import type { EnumItem } from '@/api/modules/creditSubForms'
import type { SystemInfo } from '@/platform/types'
import { $emit, getCurrentPages, parseUrl, platform, type Query } from '@/platform'
import { draftKeys, mergeSections, saved, type BizDraft, type CreditContext, type SaveResult } from './draft'
import type { DraftEntry } from '@/api/modules/creditApply'


export type BasicListName = 'legalPersonInfoList' | 'naturalshareholderList' | 'firstBeneficiaryList' | 'mainPartyList' | 'managementList'

export const DUPLICATE_TEXT = '该证件号码已存在，请勿重复录入！'

/** The entry's own key per list: enterprises by credit code, persons by certificate number. */
export const LIST_KEY: Record<Exclude<BasicListName, 'mainPartyList'>, string> = {
  legalPersonInfoList: 'socialUniformCreditCode',
  naturalshareholderList: 'certNo',
  firstBeneficiaryList: 'certNo',
  managementList: 'certNo',
}

const keyOf = (r: DraftEntry | undefined, field: string) => String(r?.[field] ?? '').trim()

/** Where the page's record goes: the position it was opened at (edit), or the key it was last saved under (add). */
export interface EntryPlace {
  editIndex?: number
  /** The key the add page saved its record under before; its entry is updated, not doubled. */
  ownKey?: string
}

/**
 * The list with the record put in. An entry of another party with the same (non-empty) key
 * refuses it: the result is then `DUPLICATE`.
 */
export function putEntry(list: DraftEntry[], record: DraftEntry, field: string, place: EntryPlace): DraftEntry[] | 'DUPLICATE' {
  const key = keyOf(record, field)
  const own = place.editIndex !== undefined && place.editIndex >= 0 && place.editIndex < list.length ? place.editIndex : place.ownKey ? list.findIndex((r) => keyOf(r, field) === place.ownKey) : -1
  if (key && list.some((r, i) => i !== own && keyOf(r, field) === key)) return 'DUPLICATE'
  const next = list.slice()
  if (own >= 0) next[own] = record
  else next.push(record)
  return next
}

/**
 * Changes one list of `basicConditionInfo` in the freshly read draft and writes the draft. The
 * change gets the fresh list; returning `DUPLICATE` refuses the save with `DUPLICATE_TEXT`.
 */
export async function saveBasicList(api: Api, ctx: CreditContext, name: BasicListName, change: (fresh: DraftEntry[]) => DraftEntry[] | 'DUPLICATE'): Promise<SaveResult> {
  let fresh: BizDraft
  try {
    const reply = await api.queryDmptBizTempData({ ...draftKeys(ctx), noLoading: true })
    if (!isOk(reply)) return { ok: false, message: replyMessage(reply, '') }
    fresh = reply.data?.data && typeof reply.data.data === 'object' ? reply.data.data : {}
  } catch {
    return { ok: false }
  }
  const section: DraftEntry = { ...(fresh.basicConditionInfo ?? {}) }
  const next = change(Array.isArray(section[name]) ? section[name] : [])
  if (next === 'DUPLICATE') return { ok: false, message: DUPLICATE_TEXT }
  section[name] = next
  return saved(() => api.addDmptBizTempData({ ...draftKeys(ctx), data: mergeSections(fresh, { basicConditionInfo: section }) }))
}

/** Saves one entry of a keyed list (shareholders, beneficiaries, managers). */
export function saveEntry(api: Api, ctx: CreditContext, name: Exclude<BasicListName, 'mainPartyList'>, record: DraftEntry, place: EntryPlace): Promise<SaveResult> {
  return saveBasicList(api, ctx, name, (fresh) => putEntry(fresh, record, LIST_KEY[name], place))
}

/** The list of `basicConditionInfo` in a draft as read (an empty list when it is missing). */
export function basicList(doc: BizDraft | undefined, name: BasicListName): DraftEntry[] {
  const v = (doc?.basicConditionInfo as DraftEntry | undefined)?.[name]
  return Array.isArray(v) ? v : []
}

/** The event a tab page hears when a sub-form goes back to it, with the query the sub-form meant to open it with. */
export const TAB_RETURN = 'creditTab:return'
export interface TabReturn {
  route: string
  query: Query
  /** The listed entry an edit page saved, by its place in the tab's list. */
  entry?: { list: BasicListName; index: number }
}

/**
 * Back to the tab page below that opened the sub-form, on the sub-tab of `url`; a new tab page
 * only when none is on the stack. Stacking a second copy would leave the older one to write its
 * stale lists over the new entry.
 */
export async function returnToTab(url: string, entry?: TabReturn['entry']): Promise<void> {
  const { path, query } = parseUrl(url)
  const route = path.replace(/^\//, '')
  const pages = getCurrentPages()
  for (let i = pages.length - 2; i >= 0; i--) {
    if (pages[i].route.replace(/^\//, '') !== route) continue
    $emit(TAB_RETURN, { route, query, entry } satisfies TabReturn)
    await platform.nav.navigateBack({ delta: pages.length - 1 - i })
    return
  }
  await platform.nav.navigateTo({ url })
}

/** A nationality pick-list entry. */
export interface Nationality {
  label: string
  value: string
  enumKeyDescription: string
  enumValue: string
}

/** The pick list of the reply, China first and once, the rest in reply order. */
export function chinaFirst(items: EnumItem[] | null | undefined): Nationality[] {
  const list = (items ?? []).map((c) => ({ label: c.enumKeyDescription, value: c.enumValue, enumKeyDescription: c.enumKeyDescription, enumValue: c.enumValue }))
  const china = list.filter((c) => c.enumValue === 'CHN').slice(0, 1)
  return [...china, ...list.filter((c) => c.enumValue !== 'CHN')]
}

/** Phone models whose narrow screen needs the compact layout of the sub-forms. */
export function needsCompactLayout(info: Pick<SystemInfo, 'model' | 'brand'> | undefined): boolean {
  return !!info && String(info.model).includes('X21A') && String(info.brand).includes('vivo')
}

// ---------------------------------------------------------------- entry forms (shareholders, beneficiaries, family, guarantors)

/** The draft's lists an entry form may change: the basic-information lists and the three guarantee lists. */
export type DraftListName = BasicListName | 'guaranteePersonList' | 'guaranteeDealerList' | 'mortageGuaranteeList'

const TOP_LEVEL: ReadonlySet<DraftListName> = new Set(['guaranteePersonList', 'guaranteeDealerList', 'mortageGuaranteeList'])

/** The new list for the fresh one, or the text that refuses the save. `listOf` gives any other list of the fresh draft. */
export type ListChange = (fresh: DraftEntry[], listOf: (name: DraftListName) => DraftEntry[]) => DraftEntry[] | string

/**
 * Changes one list of the freshly read draft and writes the draft. A list the draft does not
 * hold yet starts from `fallbacks` (what the tab shows, loaded from the back end), so the first
 * entry saved does not hide the others.
 */
export async function saveList(api: Api, ctx: CreditContext, name: DraftListName, change: ListChange, fallbacks: Partial<Record<DraftListName, DraftEntry[]>> = {}): Promise<SaveResult> {
  let fresh: BizDraft
  try {
    const reply = await api.queryDmptBizTempData({ ...draftKeys(ctx), noLoading: true })
    if (!isOk(reply)) return { ok: false, message: replyMessage(reply, '') }
    fresh = reply.data?.data && typeof reply.data.data === 'object' ? reply.data.data : {}
  } catch {
    return { ok: false }
  }
  const section: DraftEntry = { ...(fresh.basicConditionInfo ?? {}) }
  const holder = (n: DraftListName): DraftEntry => (TOP_LEVEL.has(n) ? fresh : section)
  const listOf = (n: DraftListName): DraftEntry[] => {
    const v = holder(n)[n]
    return JSON.parse(JSON.stringify(Array.isArray(v) ? v : (fallbacks[n] ?? [])))
  }
  const next = change(listOf(name), listOf)
  if (typeof next === 'string') return { ok: false, message: next }
  const sections: Partial<BizDraft> = TOP_LEVEL.has(name) ? { [name]: next } : { basicConditionInfo: { ...section, [name]: next } }
  return saved(() => api.addDmptBizTempData({ ...draftKeys(ctx), data: mergeSections(fresh, sections) }))
}

/** The lists the basic-information tab shows (kept in the store when it loaded them), as fallbacks of `saveList`. */
export function tabLists(state: { legal?: DraftEntry[]; natural?: DraftEntry[]; managers?: DraftEntry[]; beneficiary?: DraftEntry[]; family?: DraftEntry[] }): Partial<Record<DraftListName, DraftEntry[]>> {
  const pick = (v: unknown) => (Array.isArray(v) && v.length ? (v as DraftEntry[]) : undefined)
  return {
    legalPersonInfoList: pick(state.legal),
    naturalshareholderList: pick(state.natural),
    managementList: pick(state.managers),
    firstBeneficiaryList: pick(state.beneficiary),
    mainPartyList: pick(state.family),
  }
}

/**
 * The position of the record an edit page opened: `index` while the entry there still has the
 * key it was opened with, else wherever that key now stands; -1 when it is gone.
 */
export function editPlace(list: DraftEntry[], field: string, openedKey: string, index: number): number {
  if (Number.isInteger(index) && index >= 0 && index < list.length && keyOf(list[index], field) === openedKey) return index
  return openedKey ? list.findIndex((r) => keyOf(r, field) === openedKey) : -1
}

export const ENTRY_GONE = '未找到该条信息，可能已被删除，请返回重新进入'

/** Puts a keyed record into its list for an add page (`ownKey`: its key when saved before) or an edit page (`opened`). */
export function placeEntry(list: DraftEntry[], record: DraftEntry, field: string, at: { ownKey?: string } | { openedKey: string; index: number }): DraftEntry[] | string {
  let place: EntryPlace
  if ('openedKey' in at) {
    const i = editPlace(list, field, at.openedKey, at.index)
    if (i < 0) return ENTRY_GONE
    place = { editIndex: i }
  } else place = { ownKey: at.ownKey }
  const next = putEntry(list, record, field, place)
  return next === 'DUPLICATE' ? DUPLICATE_TEXT : next
}
