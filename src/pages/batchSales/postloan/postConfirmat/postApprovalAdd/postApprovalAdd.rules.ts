// Extra check tasks: the loan types and what a submission sends.
import type { AddCandidate } from '@/api/modules/postloanPlan'

export const LOAN_TYPES = [
  { title: '采购车辆贷款经销商', loanType: 'CP000001' },
  { title: '机构贷款客户', loanType: 'CP000005' },
  { title: '零配件贷款经销商', loanType: 'CP000002' },
] as const

export const NOTHING_TICKED = '暂无提交项！'

export type AddRow = AddCandidate & { addCheck: boolean; loanType: string }

export const addRows = (records: AddCandidate[]): AddRow[] => records.map((r) => ({ ...r, addCheck: false, loanType: '' }))

/** The ticked rows in list order, as they are now; none ticked is refused. */
export function taskList(rows: AddRow[]): { taskList: (AddCandidate & { loanType: string })[] } | { error: string } {
  const ticked = rows.filter((r) => r.addCheck)
  if (!ticked.length) return { error: NOTHING_TICKED }
  return {
    taskList: ticked.map((r) => ({
      checkPersonId: r.checkPersonId,
      checkPersonName: r.checkPersonName,
      checkType: r.checkType,
      companyId: r.companyId,
      companyName: r.companyName,
      loanType: r.loanType,
    })),
  }
}
