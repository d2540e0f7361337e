// The other-type application as its page, tabs and cards share it: the record, the tab-to-tab
// events, the categories and the page-draft keys.
import type { ContractRow, QuotaAdjust, QuotaStop } from '@/api/modules/otherApply'
import { $emit, $off, $on } from '@/platform'
import { userInfo } from '@/utils/session'

export const LAUNCH_NODE = 'JXS_DH_JXSQTSQ'
export const INNER_NODE = 'JXS_DH_QTSQ_INNER'

export interface VoucherInfo {
  contractList: string[]
}

export interface BizFields {
  applyCg?: string
  applyType?: string
  applyNo?: string
}

/** The business map of an application that already exists. */
export interface BusinessMap {
  marginRateInfo?: ContractRow[]
  adjustQuotaInfo?: QuotaAdjust[]
  terminalQuotaInfo?: QuotaStop[]
  voucherInfo?: VoucherInfo
  traceItem?: string
  surveyResult?: string
  bizFieldsMap?: BizFields
  /** The image number of the application's materials. */
  imageNo?: string
}

/** The application record the page owns and every tab shares by reference. */
export interface ApplyRecord {
  applyCg?: string
  applyType?: string
  dealerNo?: string
  dealerName?: string
  applyNo?: string
  pendingType?: string
  applyReason?: string
  userRole?: string
  userRoleName?: string
  bussinessMap?: BusinessMap
}

/** The payload of each tab-to-tab event: the sender's own record or list, never a copy. */
export interface TabEvents {
  mainData: ApplyRecord
  query: { family: string; familyId: string; changeCoin: string }
  changeCarList: ContractRow[]
  checkList: ContractRow[]
  DXvoucherInfo: VoucherInfo
  marginRateInfo: ContractRow[]
  passData: { marginRateInfo: ContractRow[] }
  newLoanRate: ContractRow[]
  terminalQuotaInfo: QuotaStop[]
  surveySale: string
  surveyCredit: string
  surveyRisk: string
  permission: string
  SQreason: string
}

export type TabEvent = keyof TabEvents

export function send<K extends TabEvent>(name: K, payload: TabEvents[K]): void {
  $emit(name, payload)
}

/** Listens for one event; the answer takes the listener off again. */
export function listen<K extends TabEvent>(name: K, fn: (payload: TabEvents[K]) => void): () => void {
  const handler = (payload: TabEvents[K]) => fn(payload)
  $on(name, handler)
  return () => $off(name, handler)
}

export const CATEGORIES: { name: string; code: string }[] = [
  { name: '调整保证金、利率', code: '1' },
  { name: '增加担保', code: '2' },
  { name: '额度调整', code: '3' },
  { name: '合格证审批', code: '4' },
  { name: '事后跟踪事项调整', code: '5' },
  { name: '风险排查', code: '6' },
]

/** The category name of a code, compared loosely; undefined for any other code. */
export const categoryName = (code: unknown): string | undefined => CATEGORIES.find((c) => c.code === String(code ?? '').trim())?.name

export const TAB_CAPTIONS = ['其他类型申请', '销售情况', '征信信息', '风险信息', '审批意见']
export const RISK_TAB = 3

export type DraftTab = 'mainMsg' | 'saleMsg' | 'creditMsg' | 'riskMsg' | 'approveMsg'

/**
 * A tab's page-draft key: its id, the application number (the dealer number while the
 * application has none) and the signed-in user's id, so one dealer's draft never shows on another's.
 */
export function draftKey(tab: DraftTab, record: Pick<ApplyRecord, 'applyNo' | 'dealerNo'>): string {
  return draftBase(tab, record) + String(userInfo().userId ?? '')
}

/** A page-draft key before the user's id is added. */
export const draftBase = (tab: DraftTab, record: Pick<ApplyRecord, 'applyNo' | 'dealerNo'>): string => tab + String(record.applyNo || record.dealerNo || '')

/** Both keys of a page-draft request. */
export const draftKeys = (tab: DraftTab, record: Pick<ApplyRecord, 'applyNo' | 'dealerNo'>) => {
  const key = draftKey(tab, record)
  return { processId: key, taskId: key }
}

/**
 * The image number of the application's materials: the one it was submitted with, else the
 * dealer's and the user's, which the image store lets this user fill before the first submission.
 */
export const materialsImageNo = (record: Pick<ApplyRecord, 'dealerNo' | 'bussinessMap'>): string =>
  record.bussinessMap?.imageNo || (record.dealerNo ? `QTIMG${record.dealerNo}${String(userInfo().custNo ?? '')}` : '')

/** "<br>" marks of stored texts as line breaks. */
export const brText = (v: unknown): string => String(v ?? '').replace(/<br\s*\/?>/gi, '\n')

/** A stored page draft's record, or undefined when none or unreadable. */
export function draftRecord(reply: { data?: { isHave?: unknown; data?: unknown } | null } | null | undefined): Record<string, unknown> | undefined {
  const d = reply?.data
  if (!d || d.isHave !== '1' || typeof d.data !== 'string') return undefined
  try {
    const v: unknown = JSON.parse(d.data)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}
