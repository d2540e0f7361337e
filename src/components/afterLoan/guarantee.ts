// Rules shared by the guarantee inspection pages: states, photo codes, the report filing of
// guarantees, folding, the yes/no pair, the phone checks, the SMS proof and the page draft.
import { MOBILE, MOBILE_CARRIER } from '@/utils/validators'
import type { ReportItem, ReportLists, SummaryRow, YesNo } from '@/components/afterLoan/guaranteeReport'

export type Slot = '001' | '002' | '003' | '004'
export const SLOTS: Slot[] = ['001', '002', '003', '004']

/** Task states; there is no "03". */
export const TASK_STATES: Record<string, string> = { '00': '待发起', '01': '待执行', '02': '执行中', '04': '已完成' }
export const ITEM_STATES: Record<string, string> = { '00': '待处理', '01': '处理中', '02': '已完成', '03': '无需检查' }
export const ITEM_COLOURS: Record<string, string> = { '00': '#C8161E', '01': '#FF5D22', '02': '#16AF61', '03': '#999999' }

/** Image-store node of a photo slot, by guarantee type. */
const PHOTO_CODES: Record<string, Partial<Record<Slot, string>>> = {
  '00': { '001': 'D024_008', '002': 'D024_009', '003': 'D024_010' },
  '01': { '001': 'D024_001', '002': 'D024_002', '003': 'D024_003' },
  '02': { '001': 'D024_004', '002': 'D024_005', '003': 'D024_006', '004': 'D024_007' },
}
export const SLOT_CAPTIONS: Record<string, string> = {
  D024_001: '营业执照',
  D024_002: '经营场所',
  D024_003: '财务报表',
  D024_004: '身份证',
  D024_005: '工作证',
  D024_006: '资产证明',
  D024_007: '合影',
  D024_008: '产权证',
  D024_009: '房屋外观',
  D024_010: '房屋内部',
}

/** The code of a slot for a type; '' where the type has no such slot. */
export function photoCode(guaranteeType: string, slot: string): string {
  return PHOTO_CODES[guaranteeType]?.[slot as Slot] ?? ''
}
/** The slots a type has, in order. */
export function slotsOf(guaranteeType: string): Slot[] {
  return SLOTS.filter((s) => photoCode(guaranteeType, s))
}
/** The four codes of a type in slot order ('' where it has none). */
export function codesOf(guaranteeType: string): string[] {
  return SLOTS.map((s) => photoCode(guaranteeType, s))
}

// ---- the guarantee part of a report

export type { ReportItem, ReportLists, SummaryRow, YesNo }
export { REPORT_TABS } from '@/components/afterLoan/guaranteeReport'

const pair = (): YesNo[] => [
  { name: '是', checked: false },
  { name: '否', checked: false },
]
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Files the items of a guarantee report into its four lists; the detail lists hold the items themselves. */
export function fileReport(detailList: unknown, icon = ''): ReportLists {
  const out: ReportLists = { guaranteeList: [], naturalPersonList: [], legalPersonList: [], realEstateList: [] }
  if (!Array.isArray(detailList)) return out
  for (const item of detailList as ReportItem[]) {
    Object.assign(item, { isSubShow: false, popPromptShow: false, imgUrl: icon })
    out.guaranteeList.push({
      guarantee: str(item.guarantee) || '担保单位',
      guaranteeStartDate: str(item.guaranteeStartDate),
      guaranteeEndDate: str(item.guaranteeEndDate),
      guaranteeAmount: str(item.guaranteeAmount),
      guaranteeName: str(item.guaranteeName),
      guaranteeType: str(item.guaranteeType),
      imgUrl: icon,
      isSubShow: false,
    })
    if (item.guaranteeType === '02') out.naturalPersonList.push(item)
    else if (item.guaranteeType === '01') out.legalPersonList.push(item)
    else if (item.guaranteeType === '00') {
      out.realEstateList.push(item)
      for (const e of out.realEstateList) e.inspections = pair()
    }
  }
  return out
}

/** Sets each collateral item's pair from `nameOrConnected`: "0" or "" is 是, "1" is 否, else untouched. */
export function pairFromValue(list: ReportItem[]): void {
  for (const item of list) {
    const p = item.inspections ?? (item.inspections = pair())
    const v = item.nameOrConnected
    if (v === '0' || v === '') {
      p[0].checked = true
      p[1].checked = false
    } else if (v === '1') {
      p[0].checked = false
      p[1].checked = true
    }
  }
}
/** A choice of the pair. */
export function choosePair(name: string, item: ReportItem): void {
  const p = item.inspections ?? (item.inspections = pair())
  if (name === '是') item.nameOrConnected = '0'
  else if (name === '否') item.nameOrConnected = '1'
  else return
  p[0].checked = name === '是'
  p[1].checked = name === '否'
}

/** Unfolding one entry folds the other unfolded entries of its list; folding leaves the others. */
export function foldOne(list: { isSubShow?: boolean }[], item: { isSubShow?: boolean }): void {
  const old = !!item.isSubShow
  for (const e of list) if (!!e.isSubShow !== old) e.isSubShow = false
  item.isSubShow = !old
}
export function foldAll(list: { isSubShow?: boolean }[], open: boolean): void {
  for (const e of list) e.isSubShow = open
}

/** The report step's mobile pattern (the carriers' blocks), tested on the text as typed. */
export function isReportPhone(value: string): boolean {
  return MOBILE_CARRIER.test(value)
}
/**
 * Leaving a phone field of the report step: a failing number stays in the field for correction
 * but is not taken as the guarantor's number.
 */
export function reportPhone(item: ReportItem, value: string): string {
  if (!value || !isReportPhone(value)) return '*请输入正确的手机号！'
  item.phoneNo = value
  return ''
}

// ---- the report step's page draft

/** The step of the report's page draft keys: the guarantee part as written, apart from the edit steps' own drafts. */
export const REPORT_DRAFT_STEP = 'Guarantee'

/** What the report step keeps of an item; `phoneInput` is the phone field as typed, accepted or not. */
export const REPORT_DRAFT_FIELDS = ['basicInfo1', 'basicInfo2', 'additionalInfo', 'summary', 'phoneNo', 'nameOrConnected', 'phoneInput'] as const
export type ReportDraftField = (typeof REPORT_DRAFT_FIELDS)[number]
export type ReportDraftEntry = { id: string } & Partial<Record<ReportDraftField, string>>
export interface ReportDraft {
  entries: ReportDraftEntry[]
}
/** Values typed on the page since it opened, by item id. */
export type ReportEdits = Record<string, Partial<Record<ReportDraftField, string>>>

const draftEntries = (draft: unknown): ReportDraftEntry[] => {
  const list = (draft as ReportDraft | null | undefined)?.entries
  return Array.isArray(list) ? list.filter((e) => e && typeof e === 'object' && typeof e.id === 'string') : []
}

/**
 * Lays a kept draft over the loaded items, by item id; returns the phone fields as they were
 * typed. Items the draft does not know keep the report's values.
 */
export function restoreReport(items: ReportItem[], draft: unknown): Record<string, string> {
  const byId = new Map(draftEntries(draft).map((e) => [e.id, e]))
  const phones: Record<string, string> = {}
  for (const item of items) {
    const id = str(item.id)
    const kept = byId.get(id)
    if (kept) for (const f of REPORT_DRAFT_FIELDS) if (f !== 'phoneInput' && typeof kept[f] === 'string') item[f] = kept[f]
    phones[id] = typeof kept?.phoneInput === 'string' ? kept.phoneInput : str(item.phoneNo)
  }
  return phones
}

/** The kept fields of each item as the page shows them on opening. */
export function openedValues(items: ReportItem[], phones: Record<string, string>): ReportEdits {
  const out: ReportEdits = {}
  for (const item of items) {
    const id = str(item.id)
    out[id] = { phoneInput: phones[id] ?? '' }
    for (const f of REPORT_DRAFT_FIELDS) if (f !== 'phoneInput') out[id][f] = str(item[f])
  }
  return out
}

/**
 * The draft to write: the one kept now, read again just before, with only what was typed on this
 * page laid over it, so a newer copy written elsewhere loses nothing it holds of other fields or items.
 */
export function mergeReportDraft(stored: unknown, edits: ReportEdits): ReportDraft {
  const entries = draftEntries(stored).map((e) => ({ ...e }))
  for (const [id, typed] of Object.entries(edits)) {
    const own = entries.find((e) => e.id === id)
    if (own) Object.assign(own, typed)
    else entries.push({ id, ...typed })
  }
  return { entries }
}

// ---- the SMS proof of a guarantor's number

/** The kit's mobile-number test. */
export const isMobile = (v: string) => MOBILE.test(v)

export interface Proof {
  phoneNo: string
  messageCheckStatus: number | string
  phoneNoFlag: boolean
  verFlag: boolean
  verCode: string
  /** The number the last code went to. */
  sentTo: string
}
export const freshProof = (): Proof => ({ phoneNo: '', messageCheckStatus: '', phoneNoFlag: false, verFlag: false, verCode: '', sentTo: '' })

/** The phone rule: a changed number drops an earlier proof and its sent code. Returns the toast, if any. */
export function phoneRule(p: Proof, value: string): { ok: boolean; toast: string } {
  if (value !== p.sentTo && (p.verFlag || String(p.messageCheckStatus) === '1')) {
    p.verFlag = false
    p.verCode = ''
    p.sentTo = ''
    p.messageCheckStatus = ''
  }
  let toast = ''
  if (value.length === 11) {
    p.phoneNoFlag = isMobile(value)
    if (!p.phoneNoFlag) toast = '请输入正确手机号码'
  }
  return { ok: isMobile(value), toast }
}

/** What may be sent now: '' or the refusal toast. */
export function sendRefusal(p: Proof, canSend: boolean): string {
  if (!p.phoneNoFlag || !isMobile(p.phoneNo)) return '请先输入正确的手机号！'
  if (!canSend) return '倒计时结束后再发送'
  return ''
}
export function codeSent(p: Proof): void {
  p.verFlag = true
  p.sentTo = p.phoneNo
}
/** What may be checked now: '' or the refusal toast. */
export function checkRefusal(p: Proof): string {
  if (!p.verFlag && !p.phoneNoFlag) {
    p.verCode = ''
    return '请先输入手机号并获取验证码！'
  }
  if (p.verCode.length !== 6) return '请先输入6位验证码进行验证！'
  if (!p.verFlag || p.sentTo !== p.phoneNo) return '请先获取验证码！'
  return ''
}

/** Takes over the values of an object for the keys the form has. */
export function matchData<T extends Record<string, unknown>>(form: T, data: Record<string, unknown> | null | undefined): T {
  if (data) for (const k of Object.keys(form)) if (k in data) (form as Record<string, unknown>)[k] = data[k]
  return form
}

// ---- search texts

/** The dealer search of the add page: '' or the refusal. */
export function searchRefusal(text: string): string {
  if (text.trim() === '' || text.length >= 2) return ''
  return '请输入至少两位搜索字符'
}

// ---- the inspection page draft

export interface SlotImage {
  img: string
  checked: boolean
  /** Its id in the temporary batch, for a removal. */
  id?: string
}
export interface BatchRecord {
  appId?: string
  batchNo?: string
  salesEcmType?: string
}
export interface InspectItem {
  checkId: string
  guaranteeType: string
  status: string
  photoId: string
  check: boolean
  imgPathOne: SlotImage[]
  imgPathTwo: SlotImage[]
  imgPathThree: SlotImage[]
  imgPathFour: SlotImage[]
  batchNoOne: BatchRecord
  batchNoTwo: BatchRecord
  batchNoThree: BatchRecord
  batchNoFour: BatchRecord
  phoneNum: string
  [field: string]: unknown
}
export const SLOT_KEYS: Record<Slot, { img: 'imgPathOne' | 'imgPathTwo' | 'imgPathThree' | 'imgPathFour'; batch: 'batchNoOne' | 'batchNoTwo' | 'batchNoThree' | 'batchNoFour' }> = {
  '001': { img: 'imgPathOne', batch: 'batchNoOne' },
  '002': { img: 'imgPathTwo', batch: 'batchNoTwo' },
  '003': { img: 'imgPathThree', batch: 'batchNoThree' },
  '004': { img: 'imgPathFour', batch: 'batchNoFour' },
}

export const draftKeys = (guaranteeCheckTaskId: string) => ({ processId: guaranteeCheckTaskId + '@guarant001', taskId: guaranteeCheckTaskId + '@guarant002' })

/** An item as loaded, with the page's own fields. */
export function inspectItem(raw: Record<string, unknown>): InspectItem {
  return {
    ...(raw as InspectItem),
    check: false,
    imgPathOne: [],
    imgPathTwo: [],
    imgPathThree: [],
    imgPathFour: [],
    batchNoOne: {},
    batchNoTwo: {},
    batchNoThree: {},
    batchNoFour: {},
    phoneNum: '',
  }
}

export function groups(list: InspectItem[]) {
  return {
    cancellList: list.filter((i) => i.guaranteeType === '00'),
    legalList: list.filter((i) => i.guaranteeType === '01'),
    composeList: list.filter((i) => i.guaranteeType === '02'),
  }
}

const hasBatch = (b: BatchRecord | undefined) => !!b?.batchNo

/**
 * Merges a stored draft into the items, item by item by `checkId`: a slot's batch record and
 * phone number come from the draft where the item holds none of its own, so a newer photo on the
 * page is never replaced by an older copy. Items the draft lacks stay as they are.
 */
export function mergeDraft(items: InspectItem[], draftText: unknown): InspectItem[] {
  let stored: unknown
  try {
    stored = typeof draftText === 'string' && draftText ? JSON.parse(draftText) : []
  } catch {
    stored = []
  }
  if (!Array.isArray(stored)) return items
  const byId = new Map<string, Partial<InspectItem>>()
  for (const d of stored) if (d && typeof d === 'object' && typeof d.checkId === 'string') byId.set(d.checkId, d)
  for (const item of items) {
    const d = byId.get(item.checkId)
    if (!d) continue
    for (const slot of SLOTS) {
      const { img, batch } = SLOT_KEYS[slot]
      if (!hasBatch(item[batch]) && hasBatch(d[batch])) {
        Object.assign(item[batch], d[batch])
        if (!item[img].length && Array.isArray(d[img])) item[img] = (d[img] as SlotImage[]).map((i) => ({ img: str(i.img), checked: !!i.checked, ...(i.id ? { id: str(i.id) } : {}) }))
      }
    }
    if (!item.phoneNum && typeof d.phoneNum === 'string') item.phoneNum = d.phoneNum
  }
  return items
}

/** The draft text: collateral, legal-person, natural-person items in that order. */
export function draftText(list: InspectItem[]): string {
  const g = groups(list)
  return JSON.stringify([...g.cancellList, ...g.legalList, ...g.composeList])
}

/** Pictures of 100000 bytes or more travel compressed. */
export const needsCompress = (size: number) => size >= 100000

/** The batches of an item's slots, for its filing. */
export function batchesOf(item: InspectItem): { batchNo: string; salesEcmType: string }[] {
  return SLOTS.map((s) => item[SLOT_KEYS[s].batch]).filter((b) => b.batchNo && b.salesEcmType).map((b) => ({ batchNo: b.batchNo!, salesEcmType: b.salesEcmType! }))
}

export const ITEM_PAGE = '/pages/batchSales/postloan/execusurety/guaranteeInspect/index'

/**
 * An item's page by its state: read-only when it needs no check, editable when finished. The
 * address carries only ids; the item page reads the item itself by them.
 */
export function itemUrl(row: { guaranteeCheckTaskId?: unknown }, item: { checkId?: unknown; status?: unknown }): string | null {
  const pageType = item.status === '03' ? 'look' : item.status === '02' ? 'edit' : ''
  if (!pageType) return null
  const q = (v: unknown) => encodeURIComponent(String(v ?? ''))
  return `${ITEM_PAGE}?checkTaskId=${q(row.guaranteeCheckTaskId)}&checkId=${q(item.checkId)}&pageType=${pageType}`
}
