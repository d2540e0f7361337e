// One load and save for every page that adds or changes one entry of the business draft's
// basic-information lists (shareholders, beneficiaries, managers, family members). The page
// never writes back the copy it read on opening: the draft is read afresh and only its own
// list is changed, and within it only its own entry.
import { isOk, replyMessage, type Api } from '@/api'
import type { EnumItem } from '@/api/modules/creditSubForms'
import type { SystemInfo } from '@/platform/types'
import { draftKeys, mergeSections, saved, type BizDraft, type CreditContext, type SaveResult } from './draft'

type Rec = Record<string, any>

export type BasicListName = 'legalPersonInfoList' | 'naturalshareholderList' | 'firstBeneficiaryList' | 'mainPartyList' | 'managementList'

export const DUPLICATE_TEXT = '该证件号码已存在，请勿重复录入！'

/** The entry's own key per list: enterprises by credit code, persons by certificate number. */
export const LIST_KEY: Record<Exclude<BasicListName, 'mainPartyList'>, string> = {
  legalPersonInfoList: 'creditCode',
  naturalshareholderList: 'certNo',
  firstBeneficiaryList: 'certNo',
  managementList: 'certNo',
}

const keyOf = (r: Rec | undefined, field: string) => String(r?.[field] ?? '').trim()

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
export function putEntry(list: Rec[], record: Rec, field: string, place: EntryPlace): Rec[] | 'DUPLICATE' {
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
export async function saveBasicList(api: Api, ctx: CreditContext, name: BasicListName, change: (fresh: Rec[]) => Rec[] | 'DUPLICATE'): Promise<SaveResult> {
  let fresh: BizDraft
  try {
    const reply = await api.queryDmptBizTempData({ ...draftKeys(ctx), noLoading: true })
    if (!isOk(reply)) return { ok: false, message: replyMessage(reply, '') }
    fresh = reply.data?.data && typeof reply.data.data === 'object' ? reply.data.data : {}
  } catch {
    return { ok: false }
  }
  const section: Rec = { ...(fresh.basicConditionInfo ?? {}) }
  const next = change(Array.isArray(section[name]) ? section[name] : [])
  if (next === 'DUPLICATE') return { ok: false, message: DUPLICATE_TEXT }
  section[name] = next
  return saved(() => api.addDmptBizTempData({ ...draftKeys(ctx), data: mergeSections(fresh, { basicConditionInfo: section }) }))
}

/** Saves one entry of a keyed list (shareholders, beneficiaries, managers). */
export function saveEntry(api: Api, ctx: CreditContext, name: Exclude<BasicListName, 'mainPartyList'>, record: Rec, place: EntryPlace): Promise<SaveResult> {
  return saveBasicList(api, ctx, name, (fresh) => putEntry(fresh, record, LIST_KEY[name], place))
}

/** The list of `basicConditionInfo` in a draft as read (an empty list when it is missing). */
export function basicList(doc: BizDraft | undefined, name: BasicListName): Rec[] {
  const v = (doc?.basicConditionInfo as Rec | undefined)?.[name]
  return Array.isArray(v) ? v : []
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
