// The to-do feature's records, read by its seed and its store alike. A task's business map,
// a filing's process data and a sales to-do's record are open: each workflow keeps its own
// fields there, read by the features that own the workflow.

export interface CoreTask {
  pendingName: string
  pendingDetail: string
  createTime: string
  pendingType: string
  processId: string
  taskId: string
  mappingCode?: string
  bussinessMap: Record<string, any>
  reportTaskId?: string
  reportType?: string
  reportVersion?: string
  /** "1" credit, "2" post-loan. */
  todoTaskType: '1' | '2'
  /** Login name of the user holding the task. */
  assignee: string
  done: boolean
  doneTime?: string
}

export interface FilingTask {
  processDefKey: 'secNetFilings' | 'newCarSalesFilings'
  instanceId: string
  taskId: string
  /** The reviewer step: "S端大区客户经理提交" or "S端大区总经理审批". */
  taskName: string
  pendingName: string
  pendingDetail: string
  createTime: string
  processData: Record<string, any>
  assignee: string
  done: boolean
  doneTime?: string
}

export type SalesTodoType =
  | '行程审批'
  | '行程变更审批'
  | '日报审批'
  | '补签审批'
  | '补签卡审批'
  | '六访报告审批'
  | '日报退回'
  | '行程退回'
  | '补签卡退回'
  | '六访报告审批退回'

export interface SalesTodo {
  id: string
  todoType: SalesTodoType
  pendingName: string
  pendingDetail: string
  /** The person the row names: the submitter of a request, the approver of a return. */
  personName: string
  salesManager: string
  deptName: string
  createTime: string
  /** "0" waiting, "1" handled. */
  status: '0' | '1'
  /** Login name of the user who sees the row: the approver of a request, the submitter of a return. */
  owner: string
  record: Record<string, any>
  approvalStatus?: 2 | 3
  approvalOpinion?: string
  approvalTime?: string
  approverName?: string
}

export interface CreditApplication {
  applyNo: string
  dealerNo: string
  dealerName: string
  applyBrand: string
  applyBrandName: string
  applyAmt: string
  applyType: string
  surveyPersonName: string
  principalInvestigatorName: string
}

const APPROVAL_TYPES: SalesTodoType[] = ['行程审批', '行程变更审批', '日报审批', '补签审批', '补签卡审批', '六访报告审批']
export const isApprovalRequest = (t: SalesTodoType) => APPROVAL_TYPES.includes(t)
