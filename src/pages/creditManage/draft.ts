// The credit file's server-side records, for every tab of the credit survey (application,
// basic information, authorization, credit situation, operations, finance, guarantees, risk,
// advice, images, approval opinion) and their sub-form pages:
//   - the business draft: the application's whole business document (readDraft / writeDraft);
//   - page drafts: one JSON value under a key built on the process id or the application
//     number (readPageDraft / writePageDraft; keys in PAGE_DRAFT);
//   - the survey report ("$1") and group report ("$JT") documents, written one top-level
//     section per call (writeReport).
// Every write answers a SaveResult; a save counts only when the reply's code is "0".
// The tab frame (./frame.ts) joins a tab's saves on its exit and its "保存编辑".
import { isOk, replyMessage, type Api, type MainReply } from '@/api'
import type { AnalysisTree, BizDraft } from '@/api/modules/creditApply'
import type { BizDraftReply as DraftReply } from '@/api/modules/drafts'
import { isShownError } from '@/utils/request'
import { draftKeys, type CreditContext } from '@/components/creditManage/creditContext'

export type { BizDraft } from '@/api/modules/creditApply'
export { contextOf, draftKeys, type CreditContext } from '@/components/creditManage/creditContext'

/** The outcome of one save: `message` is the refusal text of a reply that came back refused. */
export interface SaveResult {
  ok: boolean
  message?: string
}

export const SAVED: SaveResult = { ok: true }

/** Report documents by suffix of the process id. */
export type ReportDoc = '$1' | '$JT'
export const SURVEY_REPORT: ReportDoc = '$1'
export const GROUP_REPORT: ReportDoc = '$JT'

/** Page draft keys: suffixes of the process id. */
export const PAGE_DRAFT = {
  basicInfo: '@2',
  managementRemarks: '@5_remarks',
  afterService: '@5sss',
  finance: '@6',
  enterpriseGuarantee: '@7s',
  guaranteeRemark: '@7_$guaranteeRemark',
  guaranteeDatas: '$guaranteeDatas',
  images: '@10',
  grade: '@grade',
} as const

/** The authorization list is keyed by the application, so two processes of one application share it. */
export const authListKeys = (applyNo: string) => ({ processId: applyNo + '@creditAuth001', taskId: applyNo + '@creditAuth002' })


/** Runs one save: a reply with code "0" is a success; a refusal keeps its message; a failed request (already toasted) is a failure. */
export async function saved(call: () => Promise<MainReply<unknown>>): Promise<SaveResult> {
  try {
    const reply = await call()
    if (isOk(reply)) return SAVED
    return { ok: false, message: replyMessage(reply, '') }
  } catch (e) {
    if (!isShownError(e)) console.warn('保存失败', e)
    return { ok: false }
  }
}

/** Waits for all saves; the first refusal's message stands for the lot. */
export async function joinSaves(saves: Promise<SaveResult>[]): Promise<SaveResult> {
  const results = await Promise.all(saves)
  const failed = results.find((r) => !r.ok)
  return failed ?? SAVED
}

export const SAVE_FAILED = '页面暂存数据失败，请重试!'

/** The toast of a failed save: the fixed text, with the back end's reason when it gave one. */
export function saveFailedText(result: SaveResult): string {
  return result.message ? `${SAVE_FAILED}（${result.message}）` : SAVE_FAILED
}

const clone = <T>(v: T): T => (v === undefined || v === null ? v : JSON.parse(JSON.stringify(v)))

export interface DraftRead {
  /** The read was answered with code "0". */
  ok: boolean
  /** The document, an empty one when none is stored (or the read failed). */
  doc: BizDraft
}

export async function readDraft(
  api: Api,
  ctx: CreditContext,
  type?: '1',
  ask: () => Promise<DraftReply> = () => api.queryDmptBizTempData(draftKeys(ctx, type)),
): Promise<DraftRead> {
  try {
    return draftOf(await ask())
  } catch {
    return { ok: false, doc: {} }
  }
}

/** The draft a reply holds: an empty one when none is stored. */
export function draftOf(reply: DraftReply): DraftRead {
  if (!isOk(reply)) return { ok: false, doc: {} }
  const doc = reply.data?.data
  return { ok: true, doc: doc && typeof doc === 'object' ? doc : {} }
}

/**
 * Stores the page's own sections. The document is read afresh and only the given sections are
 * replaced in it, so a tab never writes back its older copy of another page's section. A tab
 * that shares a section with another one passes a function that builds it from the fresh copy.
 */
export async function writeDraft(
  api: Api,
  ctx: CreditContext,
  sections: Partial<BizDraft> | ((fresh: BizDraft) => Partial<BizDraft>),
  type?: '1',
): Promise<SaveResult> {
  let fresh: BizDraft
  try {
    const reply = await api.queryDmptBizTempData({ ...draftKeys(ctx, type), noLoading: true })
    if (!isOk(reply)) return { ok: false, message: replyMessage(reply, '') }
    fresh = reply.data?.data && typeof reply.data.data === 'object' ? reply.data.data : {}
  } catch {
    return { ok: false }
  }
  const doc = mergeSections(fresh, typeof sections === 'function' ? sections(clone(fresh)) : sections)
  return saved(() => api.addDmptBizTempData({ ...draftKeys(ctx, type), data: doc }))
}

/** The fresh document with the given top-level sections replaced (copies; the inputs stay as they were). */
export function mergeSections(fresh: BizDraft, sections: Partial<BizDraft>): BizDraft {
  const doc = clone(fresh) ?? {}
  for (const [key, value] of Object.entries(sections)) if (value !== undefined) doc[key] = clone(value)
  return doc
}

export async function readPageDraft<T = unknown>(api: Api, processId: string, taskId: string, type?: 'SX'): Promise<T | undefined> {
  try {
    const reply = await api.salesTemporalDataQry(type ? { processId, taskId, type } : { processId, taskId })
    if (!isOk(reply) || Number(reply.data?.isHave) !== 1) return undefined
    const raw = reply.data?.data
    return typeof raw === 'string' ? (JSON.parse(raw) as T) : undefined
  } catch {
    return undefined
  }
}

export function writePageDraft(api: Api, processId: string, taskId: string, value: unknown, type?: 'SX' | 'REPLACE'): Promise<SaveResult> {
  const data = JSON.stringify(value)
  return saved(() => api.temporalDataAdd(type ? { processId, taskId, data, type } : { processId, taskId, data }))
}

/** Replaces one section of a report document. */
export function writeReport(api: Api, ctx: CreditContext, doc: ReportDoc, section: string, value: unknown): Promise<SaveResult> {
  return saved(() => api.temporalDataCombine({ processId: ctx.processId + doc, taskId: ctx.taskId, data: JSON.stringify({ [section]: value }) }))
}

/** Keeps a tab's analysis tree with the user's choices; a tab without a tree has nothing to keep. */
export function storeAnalysis(api: Api, applyNo: string, type: string, tree: AnalysisTree | null | undefined): Promise<SaveResult> {
  if (!tree) return Promise.resolve(SAVED)
  return saved(() => api.storeSurveyAnalysisInfo({ applyNo, type, inputWay: tree.inputWay, dataList: tree.dataList }))
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Stored multi-line texts carry "<br>" for each line break. */
export const toStored = (s: unknown): string => text(s).replace(/\r?\n/g, '<br>')
export const fromStored = (s: unknown): string => text(s).replace(/<br>/g, '\n')

export function deepCopy<T>(v: T): T {
  return clone(v)
}

