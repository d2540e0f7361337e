// The dealer-group quota re-allocation, the group view and the group credit figures.
import { op, type Operation } from '../op'
import type { DealerLimitParams, QuotaContract } from './otherApply'
import type { CheckContract, CheckLimitParams } from './otherCheck'
import type { HalfYearOperationInfo, HalfYearOperationParams, MonthRangeParams, UsedCarVolume } from './creditOperations'
import type { TaskBusiness } from './todo'
import type { DealerCreat } from '../types/dealerCredit'
import type { SaleTableData } from '../types/sales'

/** A dealer's used-car sales of one brand over a month range: rows, or months like a sales table. */
export interface UsedCarSales {
  dealerName?: string
  dealerNo?: string
  brandName?: string
  brandId?: string
  salesVolumeList?: UsedCarVolume[] | SaleTableData
}

export interface GroupNoParams {
  groupNo: string
}

export interface ApproveRecord {
  approverCode: string
  approverName?: string
  approveSuggest: string
  approveSuggestContent: string
  approveTime?: string
  nodeName?: string
}

export interface QueryApproveInfoParams {
  applyNo: string
  dealerNo: string
  processCode: string
  processId: string
  /** "1" credit applications, "2" other-type applications. */
  selectType: '1' | '2'
}

export interface GroupMainInfo {
  groupId?: string
  groupName?: string
  creditAnalysis?: string
  allocateReason?: string
  traceItem?: string
  businessAbnormal?: string
  complaintsAbnormal?: string
  isBusinessAbnormal?: string
  isComplaintsAbnormal?: string
  [key: string]: unknown
}

/** The business keys of a group-quota task: the group, its members and the survey's conclusion. */
export interface GroupQuotaBusiness extends TaskBusiness {
  groupId?: string
  dataList?: QuotaMember[]
  surveyResult?: string
}

export interface QuotaMember {
  custNo: string
  custName?: string
  contractNo: string
  releaseAmtApply: string
  releaseAmt: string
  [key: string]: unknown
}

export interface CreditInfoRecord {
  custName?: string
  creditAmt?: string
  usedAmt?: string
  [key: string]: unknown
}

export interface RelatedApplication {
  applycg: string
  applyType: string
  applyTypeName: string
  applyReason: string
}

/** What 暂存, 提交 and 退回 carry. */
export interface GroupQuotaDecision {
  processId: string
  taskId: string
  applyNo: string
  groupNo: string
  approveSuggest: string
  approveSuggestContent: string
  mainInfos: GroupMainInfo
  applicationList: RelatedApplication[]
}

export interface GroupQuotaSaved {
  approveSuggest?: string
  approveSuggestContent?: string
  allocateReason?: string
  traceItem?: string
  businessAbnormal?: string
  complaintsAbnormal?: string
  isBusinessAbnormal?: string
  isComplaintsAbnormal?: string
  applicationList?: RelatedApplication[]
}

export interface ContractRecord {
  contractNo?: string
  contractType: string
  isTemporary: string
  isTemporaryDsc?: string
  custName?: string
  contractAmt?: string
  startDate?: string
  endDate?: string
  [key: string]: unknown
}

export interface MemberCreditReport {
  custName?: string
  reportDate?: string
  imageNo?: string
  [key: string]: unknown
}

export interface GroupSalesRecord {
  groupName: string
  brandList: SaleTableData[]
  open?: boolean
}

export interface GroupSearchResult {
  groupNo: string
  groupName: string
  /** How many member dealers the group has, as text. */
  memberCount?: string
  [key: string]: unknown
}

export interface BreakRecord {
  agentName: string
  checkDate: string
  breakType: string
  breakTotal: string
}

export interface OverDueRecord {
  agentName: string
  overDueDate: string
  dueBalance: string
  duedays: string
}

export interface LimitRow {
  groupName?: string
  agentNum?: string
  agentName?: string
  [key: string]: unknown
}

export interface EarlyWarning {
  custNo: string
  custName?: string
  riskClassifyLevel?: string
  warnContent?: string
  warnDate?: string
  [key: string]: unknown
}

/** A guarantor company of the dealer under review, with its credit-bureau items. */
export interface GuarantorCompany extends Partial<DealerCreat> {
  guaranteeName?: string
  middleCode?: string
}

export interface GuarantorPerson {
  name?: string
  idType: string
  idCard: string
  relation?: string
}

/** One risk item behind a dimension count. */
export interface RiskDynamicItem {
  riskTitle: string
  riskSubject?: string
  riskDate?: string
  riskLevel?: string
  riskContent?: string
}

export interface RiskDynamicsParams {
  dealerNo: string
  groupNo: string
  viewObject: number
  /** 0 司法风险, 1 工商风险, 2 监管风险, 3 经营风险. */
  riskDimension: number
}

const groupQuota = {
  /** 集团授信记录. */
  creditInfoQuery: op<GroupNoParams, { records: CreditInfoRecord[] }>('base', '/credit/groupQuota/creditInfoQuery'),
  /** 审批记录 of an application. */
  queryDmptApproveInfoList: op<QueryApproveInfoParams, ApproveRecord[]>('base', '/credit/groupQuota/queryDmptApproveInfoList'),
  /** 集团成员 of a re-allocation. */
  queryGroupMemberList: op<{ applyNo: string; applyNoSub: string; groupId: string }, { groupMemberList: QuotaMember[]; dealerNoList: string[] }>(
    'base',
    '/credit/groupQuota/queryGroupMemberList',
  ),
  /** The page's own 暂存 read back. */
  queryGroupQuotaSaveInfo: op<{ applyNo: string; processId: string; taskId: string }, GroupQuotaSaved | null>('base', '/credit/groupQuota/querySaveInfo'),
  /** 暂存. */
  saveGroupQuota: op<GroupQuotaDecision, null>('base', '/credit/groupQuota/save'),
  /** 提交. */
  submitGroupQuota: op<GroupQuotaDecision, null>('base', '/credit/groupQuota/submit'),
  /** 退回. */
  backGroupQuota: op<GroupQuotaDecision, null>('base', '/credit/groupQuota/back'),
  /** 集团月度销量. */
  enterSalesSaveQueryJT: op<{ agentNum: string; startMonth: string; endMonth: string; groupNo: string; type: string }, SaleTableData[]>(
    'base',
    '/credit/groupQuota/enterSalesSaveQueryJT',
  ),
  /**
   * 经销商经营情况: a month range gives the used-car sales list; the credit file's operations tab
   * (brand and new-or-used flag, range empty) gets the operating figures with their sales lists.
   */
  otherQueryHalfYearOperationInfo: op<{ dealerNo: string; applyNo?: string; beginDate: string; endDate: string } | HalfYearOperationParams, UsedCarSales[] | HalfYearOperationInfo>(
    'base',
    '/credit/groupQuota/otherQueryHalfYearOperationInfo',
  ),
  /** 集团合同 (by group), or a dealer's contract quotas and quota reductions (by dealer). */
  limitInfoQuery: op('base', '/credit/groupQuota/limitInfoQuery') as Operation<{ groupNo: string; selectType: '1' }, { records: ContractRecord[] }, 'base'> &
    Operation<DealerLimitParams, { records: QuotaContract[] }, 'base'> &
    Operation<CheckLimitParams, { records: CheckContract[] }, 'base'>,
  /** 担保企业 and 担保人 of the dealer under review. */
  queryGuarantorCreditList: op<{ agentNum: string; contractNo: string }, { legalList: GuarantorCompany[]; naturalList: GuarantorPerson[] }>(
    'base',
    '/credit/groupQuota/queryGuarantorCreditList',
  ),
  /** 风险动态: the items behind one dimension count of a dealer or a group. */
  queryRiskDynamicsList: op<RiskDynamicsParams, RiskDynamicItem[]>('base', '/credit/risk/queryRiskDynamicsList'),
  /** 成员征信报告. */
  queryGroupMemberCreditReport: op<GroupNoParams, MemberCreditReport[]>('base', '/credit/groupQuota/queryGroupMemberCreditReport'),
  /** 成员销量, group by group: of a group (`groupNo`) or of the dealer's group (`agentNum`). */
  enterSalesSaveQueryJXS: op<{ groupNo: string; startMonth: string; endMonth: string; type: 'CY' } | MonthRangeParams, GroupSalesRecord[]>('base', '/credit/groupView/enterSalesSaveQueryJXS'),
  /** 全部经销商汇总销量: of a group (`groupNo`), or of the dealer's group over a month range (`agentNum`). */
  enterSalesSaveQuery: op<{ groupNo: string; startMonth: ''; endMonth: '' } | MonthRangeParams, SaleTableData[]>('base', '/credit/groupView/enterSalesSaveQuery'),
  /** 预警信息 of members. */
  queryEarlyWarningList: op<{ custInfoList: { custNo: string; groupNo: string }[] }, EarlyWarning[]>('base', '/credit/groupView/queryEarlyWarningList'),
  /** 逾期记录. */
  defineDealerOverDueQuery: op<{ agentNum: string; agentName?: string; type: 'CY' | 'JXS' }, { records: OverDueRecord[] }>('base', '/credit/groupView/defineDealerOverDueQuery'),
  /** 集团查询. */
  groupPollInfoQuery: op<{ groupNo: string; groupName: string }, GroupSearchResult[]>('base', '/credit/groupView/groupPollInfoQuery'),
  /** 征信概要 of a dealer. */
  defineDealerCreatQuery: op<{ agentNum: string; agentName?: string; contractList?: unknown[] }, { list: DealerCreat[] }>('base', '/credit/groupView/defineDealerCreatQuery'),
}

export default groupQuota
type Ops = typeof groupQuota
declare module '../catalogue' {
  interface Api extends Ops {}
}
