// Guarantee inspection: guarantee check tasks, their items and collaborators, the SMS proof of a
// guarantor's phone, an item's filing and the guarantee part of a report.
import { op } from '../op'

export interface GuaranteeTaskRow {
  guaranteeCheckTaskId: string
  companyId: string
  companyName: string
  status: string
  checkPersonId?: string
  checkPersonName?: string
  reportTaskId?: string
  reportStatus?: string
  taskMonth?: string
  overdueFlag?: string
  taskOverdueDay?: string
  detailList?: GuaranteeItem[]
  [field: string]: unknown
}

export interface GuaranteeItem {
  checkId: string
  guaranteeType: string
  status: string
  photoId: string
  guarantee?: string
  guaranteeName?: string
  guaranteeAmount?: string
  phoneNo?: string
  messageCheckStatus?: string | number
  [field: string]: unknown
}

export interface Collaborator {
  cooperationId: string
  cooperationName: string
  regionName: string
  checked?: boolean
  [field: string]: unknown
}

export interface GuaranteeTaskRecord {
  companyId: string
  companyName: string
  status: string
  overdueFlag: string
  taskOverdueDay: string
  collaborators: Collaborator[]
  detailList: GuaranteeItem[]
}

export interface HistoryEntry {
  handlerName: string
  nodeName: string
  handlingOpinions: string
  remark: string
  handleTime: string
}

export interface GuaranteeReport {
  detailList: Record<string, unknown>[]
  adjustingInfo?: Record<string, unknown>
}

/** A decision on a to-do of the collaboration workflow. */
export interface CooperationDecision {
  /** "1" agree, "0" return. */
  approve: string
  remark: string
  processId: string
  taskId: string
  checkTaskId: string
}

const guarantee = {
  /** Collaborators of a task: qryType 1 invited, 2 invitable managers by name. */
  afterQueryGuarCollaboratorList: op<{ checkTaskId: string; qryType: number; managerName: string }, { dataList: Collaborator[] }>('base', '/batsales/postloan/guarantee/afterQueryGuarCollaboratorList'),
  /** Invites the ticked managers to a task. */
  afterCreateGuarCheckCooperation: op<{ checkTaskId: string; dataList: Collaborator[] }, null>('base', '/batsales/postloan/guarantee/afterCreateGuarCheckCooperation'),
  /** A guarantee check task with its items (item list, item page, to-do page). */
  afterQueryGuaranteeDetailInfo: op<{ checkTaskId: string }, GuaranteeTaskRecord>('base', '/batsales/postloan/guarantee/afterQueryGuaranteeDetailInfo'),
  /** The same record for the inspection page. */
  queryGuaranteeDetailInfo: op<{ checkTaskId: string }, GuaranteeTaskRecord>('base', '/batsales/postloan/guarantee/queryGuaranteeDetailInfo'),
  /** Agrees to or returns a collaboration to-do; the to-do closes. */
  afterApproveGuarCooperation: op<CooperationDecision, null>('base', '/batsales/postloan/guarantee/afterApproveGuarCooperation'),
  /** Process history of a collaboration. */
  afterQueryGuarCooperationTaskInfo: op<{ taskId: string; processId: string }, HistoryEntry[]>('base', '/batsales/postloan/guarantee/afterQueryGuarCooperationTaskInfo'),
  /** Sends an SMS code to a guarantor's phone. */
  afterSendVerifyMessage: op<{ phoneNumber: string }, null>('base', '/batsales/postloan/guarantee/afterSendVerifyMessage'),
  /** Checks the code sent to that phone. */
  afterCheckVerifyCode: op<{ phoneNumber: string; verifyCode: string }, null>('base', '/batsales/postloan/guarantee/afterCheckVerifyCode'),
  /** Files one item's result with its photos. */
  afterSubmitGuaranteeTaskAndImageUpload: op<{ checkTaskId: string; checkId: string; [field: string]: unknown }, null>('base', '/batsales/postloan/guarantee/afterSubmitGuaranteeTaskAndImageUpload'),
  /** The guarantee part of a report: queryType "00" writing, "01" reading. */
  defineQueryGuaranteeReportInfo: op<{ reportTaskId: string; queryType: string }, GuaranteeReport>('base', '/batsales/postloan/guarantee/defineQueryGuaranteeReportInfo'),
}

export default guarantee

type Ops = typeof guarantee
declare module '../catalogue' {
  interface Api extends Ops {}
}
