// The second-network desk's state: investigations, their numbers and the attachments filed
// under them. Attachment bytes live in the file store; deleting an attachment forgets them.
import type { DemoContext } from '../../kit'
import { dayOf } from '../../seed/clock'
import { documentPicture } from '../../seed/pictures'
import { riskTasks } from '../risk/store'
import { ATTACHMENTS, seedInvestigations, seedWarnings, type Attachment, type Investigation, type SingleWarning } from './seed'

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
}

export const secondNetStore = (ctx: DemoContext): SecondNetStore => ctx.state('secondNet', () => createStore(ctx))

function createStore(ctx: DemoContext): SecondNetStore {
  let seq = 0
  const store: SecondNetStore = {
    warnings: new Map(),
    investigations: [],
    attachments: [],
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
