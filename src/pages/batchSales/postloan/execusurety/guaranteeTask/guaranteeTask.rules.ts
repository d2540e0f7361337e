// The guarantee task list: its request, the rows' page fields, changes and invitations.
import { listParams, type HostFilters } from '@/components/afterLoan/filters'
import type { Collaborator, GuaranteeTaskRow } from '@/api/modules/guarantee'

export type TaskRow = GuaranteeTaskRow & { InitialCheck: boolean; CancelMultilineInput: string; coopChecked: boolean }

/** The list request: more-filters first, the fixed fields over them. */
export function taskParams(host: HostFilters, dealer: { companyName: string; companyId: string }) {
  return listParams(host, 'guarantee', dealer)
}

export const taskRow = (r: GuaranteeTaskRow): TaskRow => ({ ...r, InitialCheck: false, CancelMultilineInput: '', coopChecked: false })

/** What a change of a row opens: a refusal, the cancel pop-up (several inspectors) or the adjust view. */
export function adjustOpens(row: { status: string }, inspectors: number): 'refuse' | 'cancel' | 'adjust' {
  if (!['00', '01', '02'].includes(row.status)) return 'refuse'
  return inspectors > 1 ? 'cancel' : 'adjust'
}

/** A search answer goes before what the list holds when it arrives. */
export const searchResult = (found: Collaborator[], current: Collaborator[]): Collaborator[] => [...found.map((c) => ({ ...c, checked: false })), ...current]

/** The report step gets the row without its guarantee items: they hold guarantors' personal data. */
export function reportRow(row: TaskRow): Omit<TaskRow, 'detailList'> {
  const { detailList: _d, ...rest } = row
  return rest
}
