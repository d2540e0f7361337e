// Approval history entries of a filing workflow, as rows of a time line.
import type { Api } from '@/api'
import type { ExamHistoryEntry } from '@/api/modules/filing'

export interface HistoryRow {
  date: string
  approver: string
  state: string
  text: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** One row per entry, in the reply's order; only the first comment counts. */
export function historyRows(data: unknown): HistoryRow[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((e): e is ExamHistoryEntry => e && typeof e === 'object')
    .map((e) => {
      const first = Array.isArray(e.comment) && e.comment.length ? e.comment[0] : undefined
      const opinion = text(first?.addField?.opinionDesc)
      return {
        date: text(e.startTime),
        approver: e.user && typeof e.user === 'object' ? text(e.user.name) : '',
        state: first && opinion ? opinion : text(e.name),
        text: first ? text(first.text) : '',
      }
    })
}

/** The approval history of a workflow instance; an empty list when it cannot be had. */
export async function loadHistory(api: Api, instanceId: string): Promise<HistoryRow[]> {
  try {
    const reply = await api.queryExamHistory({ instanceId })
    return historyRows(reply?.data)
  } catch {
    return []
  }
}
