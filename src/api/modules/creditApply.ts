import { op } from '../op'

// Dealer credit file (credit survey): drafts, the report documents, the analysis trees and
// focus items every tab shares, and the reads and saves of the application-flow tabs.

type Rec = Record<string, any>

// ---------------------------------------------------------------- drafts and documents

/** Keys of every read and write of the business draft. */
export interface DraftKeys {
  /** The signed-in user's `custNo`. */
  userId: string
  processId: string
  taskId: string
  applyNo: string
  channelId: '1'
  /** "1" on the application and guarantee tabs. */
  type?: '1'
}

/** One choice of an analysis entry. */
export interface AnalysisChoice {
  subOptionName: string
  checked: boolean
  /** Text that goes with the choice; null when it takes none. */
  subRemark: string | null
  [key: string]: unknown
}

/** One entry of a tab's analysis tree. */
export interface AnalysisEntry {
  optionName: string
  /** Free text of the entry; null when it takes none. */
  remark: string | null
  value?: string
  subOption: AnalysisChoice[]
  [key: string]: unknown
}

/** The survey analysis of one tab. */
export interface AnalysisTree {
  type: string
  /** "1": one choice per entry. */
  inputWay: string
  dataList: AnalysisEntry[]
}

/** An investigation point a tab must explain. */
export interface FocusItem {
  surveyDeclare: string | null
  [key: string]: unknown
}

/** The application's business document; each tab owns some top-level sections. */
export interface BizDraft {
  loadApplyInfo?: Rec
  basicInfo?: Rec
  basicConditionInfo?: {
    legalPersonInfoList?: Rec[]
    naturalshareholderList?: Rec[]
    managementList?: Rec[]
    firstBeneficiaryList?: Rec[]
    mainPartyList?: Rec[]
    [key: string]: unknown
  }
  big_events?: string
  group_big_appeal?: string
  riskKeyInvestigationItemsList?: FocusItem[]
  creditSuggestReqVo?: { approveSuggestContent?: string; [key: string]: unknown }
  [section: string]: unknown
}

export interface PageDraftQuery {
  processId: string
  taskId: string
  type?: 'SX'
}

export interface PageDraftWrite {
  processId: string
  taskId: string
  /** JSON text of the value. */
  data: string
  type?: 'SX' | 'REPLACE'
}

export interface PageDraftReply {
  /** 1 or "1" when a value is stored. */
  isHave: number | string
  /** JSON text of the value. */
  data: string | null
}

export interface CombineParams {
  /** Process id + "$1" (survey report) or + "$JT" (group report). */
  processId: string
  taskId: string
  /** JSON text of { section: value }, one section. */
  data: string
}

// ---------------------------------------------------------------- application tab

export interface ApplyNoParams {
  applyNo: string
}

export interface DealerApplyParams {
  dealerNo: string
  applyNo: string
}

/** The application's main information. */
export interface CreditApplyMainInfo {
  dealerName: string
  dealerNo: string
  applyDate: string
  applyNoSub: string
  saleCompanyCode: string
  creditApplicationBrand: string
  brandList: { enumCode: string; description: string }[]
  contactName: string
  contactPhone: string
  occSum: string
  totalContractAmt: string
  totalreleaseAmt: string
  groupName: string
  groupNo: string
  groupMemberList: GroupMember[]
  relation: string
  otherRelation: string
  relationDesc: string
  [key: string]: unknown
}

export interface ApproveDiff {
  compareList: { methodName: string; updateList: { indexPath: string; oldVaule: string }[] }[]
}

export interface InternalEval {
  manualRiskLevel: string
  rateDate: string
}

export interface CodeEntry {
  key: string
  value: string
  label?: string
  checked?: boolean
  [key: string]: unknown
}

export interface GroupMember {
  dealerName: string
  dealerNo: string
  relation: string
  otherRelation: string
  remark: string
  checked: boolean
  /** "1" approved, "2" new or pending. */
  approveStatus: string
}

export interface GroupRecord {
  applyNo: string
  groupCreditDate: string
  creatName: string
  introduce: string
  approveStatus: string
  groupName: string
  groupNo: string
  groupMemberList: GroupMember[]
}

export interface GroupRead {
  groupCreditDate: string | null
  creatName: string | null
  introduce: string | null
  approveStatus: string | null
  groupMemberList: GroupMember[]
}

export interface ReleaseContract {
  contractNo: string
  selected: string
  endDate: string
  checked?: boolean
  [key: string]: unknown
}

export interface ReleaseContractParams {
  dealerNo: string
  applyBrand: string
  pageNo: string
  pageSize: string
  applyNo: string
  applyNoSub: string
  saleCompanyCode: string
  saleCompanyName: string
}

// ---------------------------------------------------------------- authorization tab

export interface AuthRecord {
  queryType: string
  certType: string
  certNo: string
  authorState: string
  crcQueryReason: string
  [key: string]: unknown
}

export interface CreditReportQuery {
  queryReason: string
  idType: string
  idValue: string
  queriedType: '1' | '2'
  instCreditCode?: string
}

// ---------------------------------------------------------------- basic information tab

export interface CustInfo {
  socialUniformCreditCode?: string
  bigEvents?: string
  group_big_appeal?: string
  [key: string]: unknown
}

export interface JudicialParams {
  id: string
  name: string
  cell: string
}

// ---------------------------------------------------------------- advice tab

export interface RefuseTag {
  bizCode: string
  bizName: string
  checked?: boolean
}

export interface RefuseReasonRecord {
  applyNo: string
  dealerNo: string
  nodeId: string
  processId: string
  taskId: string
  creditOpinion: string
  refuseDeclare: string
  tagList: { bizCode: string; bizName: string }[]
}

// ---------------------------------------------------------------- risk tab

export interface RiskSummary {
  judicialRiskQuery?: number | string
  eciriskQuery?: number | string
  superviseRiskQuery?: number | string
  businessRiskQuery?: number | string
  fxwdfxlist?: { riskType: string; riskCount: number | string }[]
  fxwdfxList?: { riskType: string; riskCount: number | string }[]
  fxdjfb?: { highRisk?: number | string; risk?: number | string; warn?: number | string; tip?: number | string }
}

// ---------------------------------------------------------------- return and submission

export interface TaskBackParams {
  processId: string
  taskId: string
  applyNo: string
  /** Names of the picked return reasons. */
  backTags: string[]
  backReason: string
}

export interface SurveySubmitParams {
  processId: string
  taskId: string
  applyNo: string
  dealerNo: string
  approveSuggestContent: string
  surveyReqVo: Rec
  big_events: string
  group_big_appeal: string
  afterServiceReqVo: unknown
  legalPersonReqVoSubmit: Rec[]
  naturalPersonReqVoSubmit: Rec[]
  collateralNameReqVoSubmit: Rec[]
}

/** A main-API operation (the reply has `code`). */
const base = <P, T>(path: string) => op<P, T, 'base'>('base', path)

const creditApply = {
  // drafts and report documents
  /** The business draft of the application (data.data, or null). */
  queryDmptBizTempData: base<DraftKeys, { data: BizDraft | null }>('/credit/draft/queryDmptBizTempData'),
  /** Stores the whole business draft. */
  addDmptBizTempData: base<DraftKeys & { data: BizDraft }, null>('/credit/draft/addDmptBizTempData'),
  /** One page draft. */
  salesTemporalDataQry: base<PageDraftQuery, PageDraftReply>('/credit/draft/salesTemporalDataQry'),
  /** Stores one page draft. */
  temporalDataAdd: base<PageDraftWrite, null>('/credit/draft/temporalDataAdd'),
  /** Replaces one section of a report document. */
  temporalDataCombine: base<CombineParams, null>('/credit/draft/temporalDataCombine'),

  // analysis and focus items
  /** A tab's analysis tree: { applyNo, type "01".."07" }. */
  querySurveyAnalysisInfo: base<{ applyNo: string; type: string }, AnalysisTree>('/credit/survey/querySurveyAnalysisInfo'),
  /** Keeps a tab's analysis tree with the user's choices. */
  storeSurveyAnalysisInfo: base<{ applyNo: string; type: string; inputWay: string; dataList: AnalysisEntry[] }, null>('/credit/survey/storeSurveyAnalysisInfo'),
  /** The investigation points of a tab's categories. */
  queryFocusSurveyInfo: base<{ typeList: string[]; dealerNo: string; applyNo: string }, FocusItem[]>('/credit/survey/queryFocusSurveyInfo'),

  // application tab
  /** 申请信息 of one application. */
  queryCreditApplyMainInfo: base<DealerApplyParams, CreditApplyMainInfo>('/credit/apply/queryCreditApplyMainInfo'),
  /** Fields changed since a review node. */
  queryApproveDiff: base<{ applyNo: string; nodeId: string; channel: 'S' }, ApproveDiff>('/credit/apply/queryApproveDiff'),
  /** Internal evaluations of a party. */
  selectPartyInternalEvalInfoList: base<{ partyId: string; statusId: 'Y' }, InternalEval[]>('/credit/party/selectPartyInternalEvalInfoList'),
  /** Code tables by key. */
  selectCodesByKeys: base<{ codeTypeKeysList: { codeTypeKey: string }[] }, { resultMap: Record<string, CodeEntry[]> }>('/credit/code/selectCodesByKeys'),
  /** Dealer groups by name. */
  selectGroupInfo: base<{ groupName: string; pageNum: number; pageSize: number }, { groupName: string; groupNo: string }[]>('/credit/group/selectGroupInfo'),
  /** One group with its members. */
  selectGroupCustInfoList: base<{ groupNo: string; applyNo: string }, GroupRead>('/credit/group/selectGroupCustInfoList'),
  /** Creates a group (empty groupNo) or adds members to one; data: the group number. */
  maintainGroupWithMembersInfo: base<GroupRecord, { groupNo?: string } | null>('/credit/group/maintainGroupWithMembersInfo'),
  /** Customers that may belong to the dealer's group. */
  querySuspectedGroupMemberInfo: base<{ applyNo: string; dealerName: string }, { uncertainInfos: Rec[] }>('/credit/group/querySuspectedGroupMemberInfo'),
  /** Contracts the application may release. */
  queryReleaseContractRelaList: base<ReleaseContractParams, ReleaseContract[]>('/credit/apply/queryReleaseContractRelaList'),
  /** Asks for the dealer's financial statements; data true when accepted. */
  syncDataToCcms: base<DealerApplyParams, boolean>('/credit/apply/syncDataToCcms'),
  /** Customers by name. */
  selectCustBriefInfoList: base<{ custName: string; pageNum: number; pageSize: number }, { custName: string; custNo: string }[]>('/credit/cust/selectCustBriefInfoList'),

  // authorization tab
  /** Credit-bureau authorizations of the application. */
  queryCrcAuthorPersonList: base<{ dealerNo: string; applyNo: string; appPageType?: '1' }, AuthRecord[]>('/credit/auth/queryCrcAuthorPersonList'),
  /** A subject's credit report: a file (queryId) or pictures (imageNo). */
  extensionSelectCreditReporting: base<CreditReportQuery, { queryId?: string; imageNo?: string }>('/batsales/extension/check/selectCreditReporting'),

  // basic information tab
  /** Differences against the last filing: type "01" holders, "02" base fields. */
  queryCreditInfoCompareDiff: base<{ applyNo: string; dealerNo: string; type: '01' | '02' }, { isdiffMap?: Rec; diffDataMap?: Rec }>('/credit/basic/queryCreditInfoCompareDiff'),
  /** The dealer's group and amount rows. */
  dealerGroupAndAmtInfoQuery: base<{ agentNum: string; applyNo: string }, { rows: Rec[] }>('/credit/basic/dealerGroupAndAmtInfoQuery'),
  /** The applying customer's record. */
  queryCreditApplyCustInfo: base<DealerApplyParams, CustInfo>('/credit/basic/queryCreditApplyCustInfo'),
  /** Enterprise registration records by credit code. */
  ECIInfoVerify: base<{ iden_num: string }, Rec[]>('/credit/basic/ECIInfoVerify'),
  /** Enterprises associated with a company. */
  querycustAssociatesList: base<{ creditCode: string; creditName: string }, { dataList: { creditName: string }[] }>('/credit/basic/querycustAssociatesList'),
  /** Orders a company report. */
  createReportOrderQuery: base<{ keyNo: string; reportFormat: '1' | '2' }, { orderNo: string }>('/credit/report/createReportOrderQuery'),
  /** The address of an ordered company report. */
  getReportFile: base<{ orderNo: string }, { reportUrl: string }>('/credit/report/getReportFile'),
  /** Credit-bureau enterprise code by credit code. */
  selectOnlyCodeQuery: base<{ agentNum: string; guaranteeName: string; creditCode: string }, { middleCode: string }[]>('/credit/basic/selectOnlyCodeQuery'),
  /** Retail credit transactions of the dealer. */
  retailCreditTransactionsQuery: base<{ type: 'JXS'; agentNum: string; pageTotalNum: number; CurrentpageNum: number }, { totalCount: unknown; selectDate: unknown }>('/credit/basic/retailCreditTransactionsQuery'),
  /** Shareholders, legal and natural persons. */
  queryCreditApplyCustHolderInfo: base<DealerApplyParams, { legalPersonList?: Rec[]; holderRelation?: string; naturalPersonList?: Rec[] }>('/credit/basic/queryCreditApplyCustHolderInfo'),
  /** Managers. */
  queryCreditApplyCustManagers: base<DealerApplyParams, { outDataList?: Rec[] }>('/credit/basic/queryCreditApplyCustManagers'),
  /** First beneficiaries. */
  queryDealerBeneficiary: base<DealerApplyParams, Rec[]>('/credit/basic/queryDealerBeneficiary'),
  /** Family members of the main parties. */
  queryDealerFamilyMember: base<DealerApplyParams, Rec[]>('/credit/basic/queryDealerFamilyMember'),
  /** Related parties. */
  queryCreditApplyCustAssociates: base<DealerApplyParams, { outDataList?: Rec[] }>('/credit/basic/queryCreditApplyCustAssociates'),
  /** Open court cases of a person. */
  judicialRiskQuery: base<JudicialParams, { judicialdata: Rec[] | null }>('/credit/basic/judicialRiskQuery'),
  /** Identifications of a party. */
  queryPartyIdentificationInfo: base<{ partyId: string; partyIdentificationTypeId: string }, { idValue: string }[]>('/credit/party/queryPartyIdentificationInfo'),
  /** Contract-quota use of a group's dealers and of the group. */
  dmptContractUseListQuery: base<{ groupNo: string; queryGroup: 'Y' }, { custFacList?: Rec[]; othersFacList?: Rec[] }>('/credit/group/dmptContractUseListQuery'),

  // advice tab
  /** Refuse reasons offered and chosen. */
  queryRefuseReason: base<{ applyNo: string; nodeId: string; taskId: string }, { tagList: RefuseTag[]; creditOpinion: string; refuseDeclare: string }>('/credit/advice/queryRefuseReason'),
  /** Stores the refuse reasons. */
  storeRefuseReason: base<RefuseReasonRecord, null>('/credit/advice/storeRefuseReason'),
  /** The automatic review of the application. */
  retailQueryDmptAutoReviewResultList: base<ApplyNoParams, { ratingResult?: string; autoQuota?: string } | null>('/credit/advice/queryDmptAutoReviewResultList'),
  /** The recommended quota at the review node. */
  retailInitializationCreditSuggest: base<Rec, { recommendQuota?: string } | null>('/credit/advice/initializationCreditSuggest'),
  /** Sales companies of a sales company code. */
  selectCompanyInfoList: base<{ saleCompanyCode: string }, { companyId: string; companyName: string }[]>('/credit/advice/selectCompanyInfoList'),
  /** Application types of an other-type category. */
  selectOtherApplyTypeSalesList: base<{ applycg: string }, { applyType: string; applyTypeCode: string }[]>('/credit/advice/selectOtherApplyTypeSalesList'),
  /** Non-financial factors. */
  queryNotFinanceFactor: base<{ applyNo: string; dealerNo: string; factorType: '1' }, { dataList: Rec[] }>('/credit/advice/queryNotFinanceFactor'),

  // approval opinion tab
  /** Approval records of the process. */
  queryManagerTaskList: base<{ agentName: string; agentNum: string; processId: string }, { nodeData: Rec[] }>('/credit/approve/queryManagerTaskList'),

  // risk tab
  /** Risk dimension summary of a view object 1..4. */
  riskCountQuery: base<{ partyId: string; applyNo: string; viewObject: number }, RiskSummary | null>('/credit/risk/riskCountQuery'),
  /** Risk dimension summary of a group. */
  riskGroupQuery: base<{ groupNo: string }, RiskSummary | null>('/credit/risk/riskGroupQuery'),
  /** The dealer's group. */
  queryGroupMainInfo: base<{ applyNoSub: string; dealerNo: string; applyNo: string }, { groupId: string }>('/credit/risk/queryGroupMainInfo'),
  /** Disclosed important matters. */
  queryCustFocusItemAlarmList: base<DealerApplyParams, Rec[]>('/credit/risk/queryCustFocusItemAlarmList'),
  /** Automation model metrics. */
  retailQueryAutoModelItemList: base<ApplyNoParams, Rec[]>('/credit/risk/queryAutoModelItemList'),

  // the task itself
  /** Returns the task to the previous node with the picked reasons. */
  backCreditTask: base<TaskBackParams, null>('/credit/task/back'),
  /** Submits the credit survey; refused with the missing sections named. */
  submitCreditSurvey: base<SurveySubmitParams, null>('/credit/task/submit'),
}

export default creditApply

type Ops = typeof creditApply
declare module '../catalogue' {
  interface Api extends Ops {}
}
