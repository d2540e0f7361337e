import { op, type Operation } from '../op'
import type { OtherCheckDraft, OtherDraftKeys, OtherDraftSave } from './otherCheck'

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
  /** Absent where the asker views a report only (a guarantor's in the dealer overview). */
  queryReason?: string
  idType: string
  idValue: string
  queriedType: '1' | '2'
  instCreditCode?: string
}

// ---------------------------------------------------------------- basic information tab

/**
 * A person or company of a dealer's parties (a manager, first beneficiary, related party,
 * shareholder, family) as the draft and the overview list it; the rest of the entry stays open.
 */
export interface DealerParty {
  partyNo?: string
  partyName?: string
  custNo?: string
  name?: string
  memberName?: string
  familyName?: string
  enterpriseName?: string
  certType?: string
  certNo?: string
  phone?: string
  post?: string
  experience?: string
  shareRate?: string | number
  beneficiaryType?: string
  relationType?: string
  relation?: string
  familyType?: string
  /** "0" the overview's own entry, "1" a credit survey's. */
  type?: string | number
  /** A family's members. */
  subList?: DealerParty[]
  /** Ticked in delete mode. */
  checked?: boolean
  [field: string]: unknown
}

export interface CustInfo {
  socialUniformCreditCode?: string
  /** 统一社会信用代码, as the company report is ordered with it. */
  iden_num?: string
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

/** One important matter of a dealer's risk file. */
export interface FocusAlarm {
  alarmTitle?: string
  alarmDate?: string
  alarmLevel?: string
  [field: string]: unknown
}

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

const creditApply = {
  // drafts and report documents
  /** The business draft of the application (data.data, or null). */
  queryDmptBizTempData: op('base', '/credit/draft/queryDmptBizTempData') as Operation<DraftKeys, { data: BizDraft | null }, 'base'> &
    Operation<OtherDraftKeys, { data: OtherCheckDraft | null }, 'base'>,
  /** Stores the whole business draft. */
  addDmptBizTempData: op('base', '/credit/draft/addDmptBizTempData') as Operation<DraftKeys & { data: BizDraft }, null, 'base'> & Operation<OtherDraftSave, null, 'base'>,
  /** One page draft. */
  salesTemporalDataQry: op<PageDraftQuery, PageDraftReply>('base', '/credit/draft/salesTemporalDataQry'),
  /** Stores one page draft. */
  temporalDataAdd: op<PageDraftWrite, null>('base', '/credit/draft/temporalDataAdd'),
  /** Replaces one section of a report document. */
  temporalDataCombine: op<CombineParams, null>('base', '/credit/draft/temporalDataCombine'),

  // analysis and focus items
  /** A tab's analysis tree: { applyNo, type "01".."07" }. */
  querySurveyAnalysisInfo: op<{ applyNo: string; type: string }, AnalysisTree>('base', '/credit/survey/querySurveyAnalysisInfo'),
  /** Keeps a tab's analysis tree with the user's choices. */
  storeSurveyAnalysisInfo: op<{ applyNo: string; type: string; inputWay: string; dataList: AnalysisEntry[] }, null>('base', '/credit/survey/storeSurveyAnalysisInfo'),
  /** The investigation points of a tab's categories. */
  queryFocusSurveyInfo: op<{ typeList: string[]; dealerNo: string; applyNo: string }, FocusItem[]>('base', '/credit/survey/queryFocusSurveyInfo'),

  // application tab
  /** 申请信息 of one application. */
  queryCreditApplyMainInfo: op<DealerApplyParams, CreditApplyMainInfo>('base', '/credit/apply/queryCreditApplyMainInfo'),
  /** Fields changed since a review node. */
  queryApproveDiff: op<{ applyNo: string; nodeId: string; channel: 'S' }, ApproveDiff>('base', '/credit/apply/queryApproveDiff'),
  /** Internal evaluations of a party. */
  selectPartyInternalEvalInfoList: op<{ partyId: string; statusId: 'Y' }, InternalEval[]>('base', '/credit/party/selectPartyInternalEvalInfoList'),
  /** Code tables by key. */
  selectCodesByKeys: op<{ codeTypeKeysList: { codeTypeKey: string }[] }, { resultMap: Record<string, CodeEntry[]> }>('base', '/credit/code/selectCodesByKeys'),
  /** Dealer groups by name. */
  selectGroupInfo: op<{ groupName: string; pageNum: number; pageSize: number }, { groupName: string; groupNo: string }[]>('base', '/credit/group/selectGroupInfo'),
  /** One group with its members. */
  selectGroupCustInfoList: op<{ groupNo: string; applyNo: string }, GroupRead>('base', '/credit/group/selectGroupCustInfoList'),
  /** Creates a group (empty groupNo) or adds members to one; data: the group number. */
  maintainGroupWithMembersInfo: op<GroupRecord, { groupNo?: string } | null>('base', '/credit/group/maintainGroupWithMembersInfo'),
  /** Customers that may belong to the dealer's group. */
  querySuspectedGroupMemberInfo: op<{ applyNo: string; dealerName: string }, { uncertainInfos: Rec[] }>('base', '/credit/group/querySuspectedGroupMemberInfo'),
  /** Contracts the application may release. */
  queryReleaseContractRelaList: op<ReleaseContractParams, ReleaseContract[]>('base', '/credit/apply/queryReleaseContractRelaList'),
  /** Asks for the dealer's financial statements; data true when accepted. */
  syncDataToCcms: op<DealerApplyParams, boolean>('base', '/credit/apply/syncDataToCcms'),
  /** Customers by name. */
  selectCustBriefInfoList: op<{ custName: string; custNo?: string; pageNum?: number; pageSize?: number }, { custName: string; custNo: string }[]>('base', '/credit/cust/selectCustBriefInfoList'),

  // authorization tab
  /** Credit-bureau authorizations of the application. */
  queryCrcAuthorPersonList: op<{ dealerNo: string; applyNo: string; appPageType?: '1' } | { applyNo: string; custName: string; custNo: string; appPageType: 2 }, AuthRecord[]>('base', '/credit/auth/queryCrcAuthorPersonList'),
  /** A subject's credit report: a file (queryId) or pictures (imageNo). */
  extensionSelectCreditReporting: op<CreditReportQuery, { queryId?: string; imageNo?: string }>('base', '/batsales/extension/check/selectCreditReporting'),

  // basic information tab
  /** Differences against the last filing: type "01" holders, "02" base fields. */
  queryCreditInfoCompareDiff: op<{ applyNo: string; dealerNo: string; type: '01' | '02' }, { isdiffMap?: Rec; diffDataMap?: Rec }>('base', '/credit/basic/queryCreditInfoCompareDiff'),
  /** The dealer's group and amount rows. */
  dealerGroupAndAmtInfoQuery: op<{ agentNum: string; applyNo: string }, { rows: Rec[] }>('base', '/credit/basic/dealerGroupAndAmtInfoQuery'),
  /** The applying customer's record. */
  queryCreditApplyCustInfo: op<DealerApplyParams, CustInfo>('base', '/credit/basic/queryCreditApplyCustInfo'),
  /** Enterprise registration records by credit code. */
  ECIInfoVerify: op<{ iden_num: string }, Rec[]>('base', '/credit/basic/ECIInfoVerify'),
  /** Enterprises associated with a company. */
  querycustAssociatesList: op<{ creditCode: string; creditName: string }, { dataList: { creditName: string }[] }>('base', '/credit/basic/querycustAssociatesList'),
  /** Orders a company report. */
  createReportOrderQuery: op<{ keyNo: string; reportFormat: '1' | '2' }, { orderNo: string }>('base', '/credit/report/createReportOrderQuery'),
  /** The address of an ordered company report. */
  getReportFile: op<{ orderNo: string }, { reportUrl: string }>('base', '/credit/report/getReportFile'),
  /** Credit-bureau enterprise code by credit code. */
  selectOnlyCodeQuery: op<{ agentNum: string; guaranteeName: string; creditCode: string }, { middleCode: string }[]>('base', '/credit/basic/selectOnlyCodeQuery'),
  /** Retail credit transactions of the dealer. */
  retailCreditTransactionsQuery: op<{ type: 'JXS'; agentNum: string; pageTotalNum: number; CurrentpageNum: number }, { totalCount: unknown; selectDate: unknown }>('base', '/credit/basic/retailCreditTransactionsQuery'),
  /** Shareholders, legal and natural persons. */
  queryCreditApplyCustHolderInfo: op<DealerApplyParams, { legalPersonList?: Rec[]; holderRelation?: string; naturalPersonList?: Rec[] }>('base', '/credit/basic/queryCreditApplyCustHolderInfo'),
  /** Managers. */
  queryCreditApplyCustManagers: op<DealerApplyParams, { outDataList?: Rec[] }>('base', '/credit/basic/queryCreditApplyCustManagers'),
  /** First beneficiaries. */
  queryDealerBeneficiary: op<DealerApplyParams, Rec[]>('base', '/credit/basic/queryDealerBeneficiary'),
  /** Family members of the main parties. */
  queryDealerFamilyMember: op<DealerApplyParams, Rec[]>('base', '/credit/basic/queryDealerFamilyMember'),
  /** Related parties. */
  queryCreditApplyCustAssociates: op<DealerApplyParams, { outDataList?: Rec[] }>('base', '/credit/basic/queryCreditApplyCustAssociates'),
  /** Open court cases of a person. */
  judicialRiskQuery: op<JudicialParams, { judicialdata: Rec[] | null }>('base', '/credit/basic/judicialRiskQuery'),
  /** Identifications of a party. */
  queryPartyIdentificationInfo: op<{ partyId: string; partyIdentificationTypeId: string }, { idValue: string }[]>('base', '/credit/party/queryPartyIdentificationInfo'),
  /** Contract-quota use of a group's dealers and of the group. */
  dmptContractUseListQuery: op<{ groupNo: string; queryGroup: 'Y' }, { custFacList?: Rec[]; othersFacList?: Rec[] }>('base', '/credit/group/dmptContractUseListQuery'),

  // advice tab
  /** Refuse reasons offered and chosen. */
  queryRefuseReason: op<{ applyNo: string; nodeId: string; taskId: string }, { tagList: RefuseTag[]; creditOpinion: string; refuseDeclare: string }>('base', '/credit/advice/queryRefuseReason'),
  /** Stores the refuse reasons. */
  storeRefuseReason: op<RefuseReasonRecord, null>('base', '/credit/advice/storeRefuseReason'),
  /** The automatic review of the application. */
  retailQueryDmptAutoReviewResultList: op<ApplyNoParams, { ratingResult?: string; autoQuota?: string } | null>('base', '/credit/advice/queryDmptAutoReviewResultList'),
  /** The recommended quota at the review node. */
  retailInitializationCreditSuggest: op<Rec, { recommendQuota?: string } | null>('base', '/credit/advice/initializationCreditSuggest'),
  /** Sales companies of a sales company code. */
  selectCompanyInfoList: op<{ saleCompanyCode: string }, { companyId: string; companyName: string }[]>('base', '/credit/advice/selectCompanyInfoList'),
  /** Application types of an other-type category. */
  selectOtherApplyTypeSalesList: op<{ applycg: string }, { applyType: string; applyTypeCode: string; exampleInfo?: string }[]>('base', '/credit/advice/selectOtherApplyTypeSalesList'),
  /** Non-financial factors. */
  queryNotFinanceFactor: op<{ applyNo: string; dealerNo: string; factorType: '1' }, { dataList: Rec[] }>('base', '/credit/advice/queryNotFinanceFactor'),

  // approval opinion tab
  /** Approval records of the process, with its nodes in process order (`workState` 1 handled, 0 not yet). */
  queryManagerTaskList: op<{ agentName: string; agentNum: string; processId: string }, { nodeData: Rec[]; nodeState?: Rec[] }>('base', '/credit/approve/queryManagerTaskList'),

  // risk tab
  /** Risk dimension summary of a view object 1..4. */
  riskCountQuery: op<{ partyId: string; applyNo?: string; viewObject: number }, RiskSummary | null>('base', '/credit/risk/riskCountQuery'),
  /** Risk dimension summary of a group. */
  riskGroupQuery: op<{ groupNo: string }, RiskSummary | null>('base', '/credit/risk/riskGroupQuery'),
  /** The dealer's group. */
  queryGroupMainInfo: op<{ applyNoSub: string; dealerNo: string; applyNo: string }, { groupId: string }>('base', '/credit/risk/queryGroupMainInfo'),
  /** Disclosed important matters. */
  queryCustFocusItemAlarmList: op<DealerApplyParams | { customerId: string }, FocusAlarm[]>('base', '/credit/risk/queryCustFocusItemAlarmList'),
  /** Automation model metrics. */
  retailQueryAutoModelItemList: op<ApplyNoParams, Rec[]>('base', '/credit/risk/queryAutoModelItemList'),

  // the task itself
  /** Returns the task to the previous node with the picked reasons. */
  backCreditTask: op<TaskBackParams, null>('base', '/credit/task/back'),
  /** Submits the credit survey; refused with the missing sections named. */
  submitCreditSurvey: op<SurveySubmitParams, null>('base', '/credit/task/submit'),
}

export default creditApply

type Ops = typeof creditApply
declare module '../catalogue' {
  interface Api extends Ops {}
}
