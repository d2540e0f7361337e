// The check task addition: the rows a page adds to the addable dealers and what a submission sends.
import type { AddCandidate } from '@/api/modules/postloanPlan'

export const LOAN_TYPES: [string, string][] = [
  ['CP000001', '采购车辆贷款经销商'],
  ['CP000005', '机构贷款客户'],
  ['CP000002', '零配件贷款经销商'],
]
export const loanTypeText = (code: string) => LOAN_TYPES.find(([c]) => c === code)?.[1] ?? ''

export type AddRow = AddCandidate & { addCheck: boolean; loanType: string }

export const withAddState = (rows: AddCandidate[]): AddRow[] => rows.map((r) => ({ ...r, addCheck: false, loanType: 'CP000001' }))

/** The marked rows in list order, or the refusal when none is marked. */
export function taskListOf(rows: AddRow[]): { taskList: (AddCandidate & { loanType: string })[] } | { refusal: string } {
  const marked = rows.filter((r) => r.addCheck)
  if (!marked.length) return { refusal: '暂无提交项！' }
  return {
    taskList: marked.map((r) => ({ checkPersonId: r.checkPersonId, checkPersonName: r.checkPersonName, checkType: r.checkType, companyId: r.companyId, companyName: r.companyName, loanType: r.loanType })),
  }
}
