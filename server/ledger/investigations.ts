// The second-network desk's state: investigations, their numbers and the attachments filed
// under them. Attachment bytes live in the file store; deleting an attachment forgets them.
import type { DemoContext, DemoUser } from '../kit'
import { dayOf } from '../seed/clock'
import { documentPicture } from '../seed/pictures'
import { riskTasks } from './riskTasks'
import { ATTACHMENTS, seedInvestigations, seedWarnings, type Attachment, type Investigation, type SingleWarning } from '../seed/investigations'

export interface StoredAttachment extends Attachment {
  /** The file number the download address names. */
  fileNo: string
}

export interface SecondNetStore {
  /** Task number (business key) → its single early warnings. */
  warnings: Map<string, SingleWarning[]>
  investigations: Investigation[]
  attachments: StoredAttachment[]
  /** A new investigation number. */
  nextInvestNo(): string
  /** A new record id. */
  nextId(prefix: string): string
  /**
   * Who else may read the files filed under a number that is no investigation's (a feedback task's):
   * each answers for its own numbers, undefined for others.
   */
  readers: ((no: string, user: DemoUser) => boolean | undefined)[]
}

/**
 * Whether the caller may read the files filed under a number: the holder of the investigation's
 * task (its ledger's readers), whoever a feature names for its own numbers, or the uploader.
 */
export function readsFiledUnder(ctx: DemoContext, user: DemoUser, no: string, uploader?: string): boolean {
  const s = secondNetStore(ctx)
  if (uploader === user.userName) return true
  const inv = s.investigations.find((i) => i.investNo === no)
  if (inv) return riskTasks(ctx).some((t) => t.businessKey === inv.taskNo && t.processDefineKey === 'ew_riskCheck_04' && t.assignee === user.userName)
  return s.readers.some((may) => may(no, user) === true)
}

export const secondNetStore = (ctx: DemoContext): SecondNetStore => ctx.state('secondNet', () => createStore(ctx))

function createStore(ctx: DemoContext): SecondNetStore {
  let seq = 0
  const store: SecondNetStore = {
    warnings: new Map(),
    investigations: [],
    attachments: [],
    readers: [],
    nextInvestNo: () => `DC${dayOf().replace(/-/g, '')}${String(++seq).padStart(6, '0')}`,
    nextId: (prefix) => `${prefix}${Date.now().toString(36).toUpperCase()}${(++seq).toString(36).toUpperCase()}`,
  }
  const warnings = seedWarnings()
  const investigations = seedInvestigations()
  for (const task of riskTasks(ctx).filter((t) => t.processDefineKey === 'ew_riskCheck_04')) {
    store.warnings.set(task.businessKey, warnings[task.custNo] ?? [])
    for (const inv of investigations[task.custNo] ?? []) store.investigations.push({ ...inv, id: store.nextId('IV'), taskNo: task.businessKey })
  }
  for (const a of ATTACHMENTS) {
    const file = ctx.files.put(a.fileName, 'image/svg+xml', documentPicture(a.caption, `调查编号 ${a.investNo}`))
    store.attachments.push({ ...a, id: store.nextId('AT'), fileNo: file.id })
  }
  return store
}
