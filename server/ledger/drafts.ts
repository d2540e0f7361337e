// What the app keeps half-done on the main API: business drafts (one record per process), page
// drafts and report documents (one JSON text per key). The keys belong to the features that
// make them: each adds the rule of who may use its own keys, so the draft routes name none.
import type { DemoContext, DemoUser, MainAnswer, Sent, Wire, ParamsOf } from '../kit'
import type draftsApi from '../../src/api/modules/drafts'
import type { BizDraft } from '../../src/api/modules/creditApply'

type DraftRead = typeof draftsApi.queryDmptBizTempData
type DraftWrite = typeof draftsApi.addDmptBizTempData

/** Whether the user may read and write the draft under `processId` (with its second key `taskId`). */
export type DraftRule = (user: DemoUser, processId: unknown, taskId: unknown) => boolean

/** A feature that keeps the business drafts of ids of its own form in a store of its own. */
export interface DraftShelf {
  /** Whether the id is of the feature's form (whoever asks). */
  owns(processId: unknown): boolean
  read(user: DemoUser, body: Wire<ParamsOf<DraftRead>>): MainAnswer<DraftRead>
  write(user: DemoUser, body: Wire<ParamsOf<DraftWrite>>): MainAnswer<DraftWrite>
}

export interface DraftLedger {
  /** Business drafts by process id. */
  business: Map<string, BizDraft>
  /** Page drafts and report documents by their full key. */
  values: Map<string, string>
  /** Who may use a business draft of this ledger. */
  businessKeys: DraftRule[]
  /** Features with business drafts of their own; asked when no rule of `businessKeys` lets the caller in. */
  shelves: DraftShelf[]
  /** Who may use a page draft. */
  keys: DraftRule[]
  /** Who may write a report document ("$1" survey, "$JT" group) a section at a time. */
  documents: DraftRule[]
  /** Put the drafts seeded records come with in place; run once, before the first draft is read or written. */
  seeders: (() => void)[]
}

export const drafts = (ctx: DemoContext): DraftLedger =>
  ctx.state('ledger.drafts', () => ({ business: new Map(), values: new Map(), businessKeys: [], shelves: [], keys: [], documents: [], seeders: [] }))

/** The drafts with the seeded ones in place. */
export function seededDrafts(ctx: DemoContext): DraftLedger {
  const d = drafts(ctx)
  for (const seed of d.seeders.splice(0)) seed()
  return d
}

/** Whether one of the rules lets the user use the key. */
export const allows = (rules: DraftRule[], user: DemoUser, processId: unknown, taskId: unknown): boolean => rules.some((rule) => rule(user, processId, taskId))

/** A report document's record from its stored JSON text; undefined for anything else. */
export function documentOf(raw: unknown): Sent | undefined {
  if (typeof raw !== 'string') return undefined
  try {
    const v = JSON.parse(raw)
    return v && typeof v === 'object' && !Array.isArray(v) ? v : undefined
  } catch {
    return undefined
  }
}
