import { op, type Operation } from '../op'
import type { GroupMainInfo } from './groupQuota'

// Dealer credit file (credit survey): the business draft's record, the report documents, the
// analysis trees and focus items every tab shares, and the reads and saves of the application-flow tabs.

// ---------------------------------------------------------------- the business draft and documents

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
  loadApplyInfo?: LoadApplyInfo
  basicInfo?: DraftEntry
  basicConditionInfo?: Partial<BasicConditionLists> & { [key: string]: unknown }
  big_events?: string
  group_big_appeal?: string
  riskKeyInvestigationItemsList?: FocusItem[]
  creditSuggestReqVo?: { approveSuggestContent?: string; [key: string]: unknown }
  [section: string]: unknown
}

/** A report document ("$1" survey, "$JT" group): one top-level section per tab. */
export interface ReportDocument {
  loanApply?: { reason?: string; [field: string]: unknown }
  riskInfo?: { remarks?: string; [field: string]: unknown }
  [section: string]: unknown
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

/** A customer that may belong to the dealer's group, with why. */
export interface SuspectedMember {
  custName?: string
  reason?: string
  [field: string]: unknown
}

/** The application section of the business draft (`loadApplyInfo`). */
export interface LoadApplyInfo {
  occSum?: unknown
  contactName?: unknown
  contactPhone?: unknown
  applyAmt?: string
  groupMemberList?: unknown
  relationShipList?: CodeEntry[]
  relationDesc?: unknown
  creditDate?: string
  [field: string]: unknown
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

/** An entry of one of the draft's lists (parties, guarantors, collateral); its other fields stay open. */
export interface DraftEntry {
  /** Ticked in delete mode. */
  checked?: boolean
  [field: string]: unknown
}

/** A row of a person's resume: start and end as year-month ("9999-13" while current). */
export interface ExperienceEntry {
  startIntroduceTime?: string
  endIntroduceTime?: string
  engage?: string
  longChecked?: boolean
  /** The one "现在" box of the row. */
  nowList?: { name: string; checked: boolean }[]
  isEndData?: boolean
}

/** An enterprise (legal-person) shareholder: an entry of the draft's `legalPersonInfoList`. */
export interface EnterpriseShareholder extends DealerParty {
  /** Always "法人". */
  typeShareholder?: string
  holderName?: string
  shareRate?: string
  socialUniformCreditCode?: string
  /** Legal representative's name. */
  legalPerson?: string
  legalPersonPhone?: string
  actualController?: string
  actualControllerPhone?: string
  postalCode?: string
  businessIntroduce?: string
  mainBusiness?: string
  regCapital?: string
  holdStruct?: string
  /** Year-month-day. */
  establishDate?: string
  id?: string
  /** "2" for the back end's legal persons. */
  holderType?: string
  /** Marked as differing from the last filing. */
  legalClass?: boolean
}

/** A natural-person shareholder: an entry of the draft's `naturalshareholderList`. */
export interface NaturalShareholder extends DealerParty {
  holderName?: string
  shareRate?: string
  certTypeName?: string
  holderAddress?: string
  longChecked?: boolean
  /** Marital status code, "01" married. */
  holderMarital?: string
  marriageLabel?: string
  /** "01" while the shareholder is married. */
  po_marriageStatus?: string
  nationality?: string
  nationalityName?: string
  guaranteeNationalityName?: string
  spNationality?: string
  spNationalityName?: string
  po_guaranteeNationalityName?: string
  spouseCertType?: string
  spouseCertTypeName?: string
  po_idNo?: string
  isManager?: string
  isManagerName?: string
  hasBadhabit?: string
  isDisgustingHabitName?: string
  introduceMap?: { experienceList: ExperienceEntry[]; [field: string]: unknown }
  /** Resume text with "<br>" line breaks, as the back end gives it. */
  introduce?: string
  id?: string
  /** "1" for the back end's natural persons. */
  holderType?: string
  /** Field name to the value before the change. */
  obj?: Record<string, string>
  naturalClass?: boolean
}

/** An enterprise's record in the registration service. */
export interface RegistryRecord {
  name?: string
  /** Legal representative. */
  operName?: string
  creditCode?: string
  scope?: string
  registCapiNumber?: string
  holderStruct?: string
  startDate?: string
  /** The end of the business term. */
  teamEnd?: string
  [field: string]: unknown
}

/** The comparison with the last filing: which parts differ, and the records that do. */
export interface CompareDiffReply {
  isdiffMap?: { isdiffHolderInfo?: boolean; isdiffBaseInfo?: boolean; [flag: string]: unknown }
  diffDataMap?: CompareDifference & { holderList?: ShareholderDifference[] }
}

/** Fields of a record flagged as changed since the last filing: `<field>Class` true, with the values before. */
export interface CompareDifference {
  [field: string]: unknown
}

/** A shareholder the comparison with the last filing names. */
export interface ShareholderDifference {
  id?: string
  /** "1" natural person, "2" legal person. */
  holderType?: string
  holderName?: string
  legalPerson?: string
  shareRate?: string | number
  [field: string]: unknown
}

/** A first beneficiary: an entry of the draft's `firstBeneficiaryList`. */
export interface FirstBeneficiary extends DealerParty {
  name?: string
  beneficiaryType?: string
  shareRate?: string
  certType?: string
  certTypeName?: string
  certNo?: string
  longChecked?: boolean
}

/** A family member of a main party, as the family forms fill it (an entry of `mainPartyList` or of its `subList`). */
export interface FamilyMemberEntry extends DealerParty {
  relationType?: string
  memberName?: string
  certNo?: string
  certType?: string
  familyType?: string
  familyName?: string
  familyCertType?: string
  familyCertNo?: string
  state?: string
  id?: string | number
}

/** An asset of a natural-person guarantor or the spouse. */
export interface GuarantorAsset {
  assetType: string
  /** Assessed value in yuan, at most two decimals. */
  assessVal: string | null
}

/** A natural-person guarantor: an entry of the draft's `guaranteePersonList`. */
export interface PersonGuarantor extends DraftEntry {
  id?: string
  name?: string
  nationality?: string
  guaranteeNationality?: string
  nationalityName?: string
  certificateType?: string
  idType?: string
  idNo?: string
  contactNumber?: string
  marriageLabel?: string
  marriageStatus?: string
  po_marriageStatus?: string
  po_name?: string
  po_contactNumber?: string
  spNationality?: string
  po_guaranteeNationality?: string
  spNationalityName?: string
  po_certificateType?: string
  po_idType?: string
  po_idNo?: string
  assets?: GuarantorAsset[]
  po_assets?: GuarantorAsset[]
}

/** An enterprise guarantor as its form fills it (the company record inside a `guaranteeDealerList` entry). */
export interface EnterpriseGuarantor extends DraftEntry {
  id?: string
  guaranteeName?: string
  relationshipForBorrower?: string
  foundDate?: string
  registeredCapital?: string
  businessAddress?: string
  ownershipStructure?: string
  creditCode?: string
  /** The credit bureau's enterprise code. */
  middleCode?: string
  legalRepresentative?: string
  legalRepresentativeContactWay?: string
  actualController?: string
  actualContactWay?: string
  postalCode?: string
  businessScope?: string
  openBank?: string
  workerCount?: string
  inSize?: string
  industryFirstName?: string
  industryFirstId?: string
  industrySecondName?: string
  industrySecondId?: string
  industryThirdName?: string
  industryThirdId?: string
  industryFourthName?: string
  industryFourthId?: string
  registAddress?: string
  scale?: string
  basicAcctNo?: string
}

/** An entry of the draft's `guaranteePersonList`: the guarantor's record first, then its query lists. */
export interface PersonGuaranteeEntry extends DraftEntry {
  guaranteeSpouseInfos?: PersonGuarantor[]
  personalCurrent?: number
}

/** An entry of the draft's `guaranteeDealerList`: the company's record first, then its query lists. */
export interface EnterpriseGuaranteeEntry extends DraftEntry {
  companyGuaranteeQuery?: EnterpriseGuarantor[]
  financialSituationQuery?: DraftEntry[]
  financingSituationQuery?: DraftEntry[]
  bankAcceptanceBillQuery?: DraftEntry[]
  /** Outward guarantees, each answered `isGuaranteeText` "是"/"否" with its code `isGuarantee`. */
  dealerForeignGuaranteeQuery?: DraftEntry[]
  editPop?: boolean
  enterpriseCurrent?: number
}

/** A collateral: an entry of the draft's `mortageGuaranteeList`. */
export interface Collateral extends DraftEntry {
  id?: string
  mortgageName?: string
  mortgageType?: string
  owner?: string
  certNo?: string
  /** Text as typed; older entries may hold a number. */
  acreage?: string | number | null
  value?: string | number | null
  editPop?: boolean
}

/** The basic-information lists of the draft's `basicConditionInfo`. */
export interface BasicConditionLists {
  legalPersonInfoList: EnterpriseShareholder[]
  naturalshareholderList: NaturalShareholder[]
  managementList: DealerParty[]
  firstBeneficiaryList: FirstBeneficiary[]
  mainPartyList: FamilyMemberEntry[]
}

export interface CustInfo {
  name?: string
  custName?: string
  businessAddress?: string
  province?: string
  city?: string
  county?: string
  employeeNum?: string
  netInTime?: string
  authLetterEndDate?: string
  industryFirstId?: string
  industryFirstName?: string
  industrySecondId?: string
  industrySecondName?: string
  industryThirdId?: string
  industryThirdName?: string
  industryFourthName?: string
  actualController?: string
  controllerId?: string
  controllerPhone?: string
  legalPerson?: string
  legalPersonCertNo?: string
  legalPersonPhone?: string
  /** "有" or "无". */
  legalPersonBadHobbyName?: string
  legalPersonBadHobbyRemark?: string
  /** "Y" or "N". */
  legalPersonBadHobby?: string
  /** "1" a branch company, "0" not; empty while unanswered. */
  isAffiliate?: string
  headquarNm?: string
  headquarValue?: string
  isCredit?: string
  socialUniformCreditCode?: string
  /** Registered capital, 万元. */
  registCapiNumber?: string | number
  /** 统一社会信用代码, as the company report is ordered with it. */
  iden_num?: string
  bigEvents?: string
  group_big_appeal?: string
  [key: string]: unknown
}

/** An open court case of a person. */
export interface CourtCase {
  caseNo?: string
  caseReason?: string
  caseStatus?: string
  filingDate?: string
  amount?: string | number
  [field: string]: unknown
}

/** Contract-quota use of one dealer of a group, or of the group itself. */
export interface ContractUse {
  dealerName?: string
  groupName?: string
  contractNo?: string
  contractAmt?: string | number
  usedAmt?: string | number
  [field: string]: unknown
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

/** The opinion form of the advice tab, as the business draft keeps it in `creditSuggestReqVo.form`. */
export interface CreditSuggestForm {
  approveSuggest?: string
  approveSuggestText?: string
  applyBrand?: string
  /** "Y" or "N". */
  isCompensatory?: string
  creditQuota?: string
  creditReason?: string
  creditStartDate?: string
  creditEndDate?: string
  downGrade?: string
  downGradeName?: string
  downGradeAfter?: string
  interest?: number | string
  guaranteeAmtRate?: number | string
  releaseQuota?: string
  releaseTempQuota?: string
  totalReleaseQuota?: string
  tempQuotaEndDate?: string
  salesCompany?: string
  salesCompanyId?: string
  refuseReason?: string
  otherItems?: string
  nickName?: string
  nickName1?: string
  [field: string]: unknown
}

/** A non-financial factor: `choosed` "Y" when it applies. */
export interface NonFinanceFactor {
  choosed?: string
  remark?: string
  checked?: boolean
  [field: string]: unknown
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

// ---------------------------------------------------------------- approval opinion tab and progress

/** A node of the process chain: `workState` 1 handled, 0 in hand; the marks are the page's. */
export interface ProgressNode {
  nodeName?: string
  workState?: number | string
  hidden?: boolean
  active?: boolean
  current?: boolean
  now?: boolean
  [field: string]: unknown
}

/** An approval record of the process. */
export interface ApprovalRecord {
  taskCode?: string
  doTaskActorName?: string
  approveType?: string
  approveRemark?: string
  /** Dimmed on the progress page. */
  opacity?: boolean
  [field: string]: unknown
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

// ---------------------------------------------------------------- images tab

/** One image category of the credit file and the batch its pictures went to. */
export interface ImageBatch {
  batchNo: string
  salesEcmType: string
  imageNo: string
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
  surveyReqVo: DraftEntry
  big_events: string
  group_big_appeal: string
  afterServiceReqVo: unknown
  legalPersonReqVoSubmit: DraftEntry[]
  naturalPersonReqVoSubmit: DraftEntry[]
  collateralNameReqVoSubmit: DraftEntry[]
}

const creditApply = {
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
  querySuspectedGroupMemberInfo: op<{ applyNo: string; dealerName: string }, { uncertainInfos: SuspectedMember[] }>('base', '/credit/group/querySuspectedGroupMemberInfo'),
  /** Contracts the application may release. */
  queryReleaseContractRelaList: op<ReleaseContractParams, ReleaseContract[]>('base', '/credit/apply/queryReleaseContractRelaList'),
  /** Asks for the dealer's financial statements; data true when accepted. */
  syncDataToCcms: op<DealerApplyParams, boolean>('base', '/credit/apply/syncDataToCcms'),
  /** Customers by name. */
  selectCustBriefInfoList: op<{ custName: string; custNo?: string; pageNum?: number; pageSize?: number }, { custName: string; custNo: string }[]>('base', '/credit/cust/selectCustBriefInfoList'),

  // authorization tab
  /** Credit-bureau authorizations of the application; of one guarantor (`appPageType` 2) only their states. */
  queryCrcAuthorPersonList: op('base', '/credit/auth/queryCrcAuthorPersonList') as Operation<{ dealerNo: string; applyNo: string; appPageType?: '1' }, AuthRecord[], 'base'> &
    Operation<{ applyNo: string; custName: string; custNo: string; appPageType: 2 }, { authorState: string; certNo: string }[], 'base'>,
  /** A subject's credit report: a file (queryId) or pictures (imageNo). */
  extensionSelectCreditReporting: op<CreditReportQuery, { queryId?: string; imageNo?: string }>('base', '/batsales/extension/check/selectCreditReporting'),

  // basic information tab
  /** Differences against the last filing: type "01" holders, "02" base fields. */
  queryCreditInfoCompareDiff: op<{ applyNo: string; dealerNo: string; type: '01' | '02' }, CompareDiffReply>('base', '/credit/basic/queryCreditInfoCompareDiff'),
  /** The dealer's group and amount rows. */
  dealerGroupAndAmtInfoQuery: op<{ agentNum: string; applyNo: string }, { rows: DraftEntry[] }>('base', '/credit/basic/dealerGroupAndAmtInfoQuery'),
  /** The applying customer's record. */
  queryCreditApplyCustInfo: op<DealerApplyParams, CustInfo>('base', '/credit/basic/queryCreditApplyCustInfo'),
  /** Enterprise registration records by credit code. */
  ECIInfoVerify: op<{ iden_num: string }, RegistryRecord[] | { data: RegistryRecord[] }>('base', '/credit/basic/ECIInfoVerify'),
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
  queryCreditApplyCustHolderInfo: op<DealerApplyParams, { legalPersonList?: EnterpriseShareholder[]; holderRelation?: string; naturalPersonList?: NaturalShareholder[] }>('base', '/credit/basic/queryCreditApplyCustHolderInfo'),
  /** Managers. */
  queryCreditApplyCustManagers: op<DealerApplyParams, { outDataList?: DraftEntry[] }>('base', '/credit/basic/queryCreditApplyCustManagers'),
  /** First beneficiaries. */
  queryDealerBeneficiary: op<DealerApplyParams, DraftEntry[]>('base', '/credit/basic/queryDealerBeneficiary'),
  /** Family members of the main parties. */
  queryDealerFamilyMember: op<DealerApplyParams, DraftEntry[]>('base', '/credit/basic/queryDealerFamilyMember'),
  /** Related parties. */
  queryCreditApplyCustAssociates: op<DealerApplyParams, { outDataList?: DraftEntry[] }>('base', '/credit/basic/queryCreditApplyCustAssociates'),
  /** Open court cases of a person. */
  judicialRiskQuery: op<JudicialParams, { judicialdata: CourtCase[] | null }>('base', '/credit/basic/judicialRiskQuery'),
  /** Identifications of a party. */
  queryPartyIdentificationInfo: op<{ partyId: string; partyIdentificationTypeId: string }, { idValue: string }[]>('base', '/credit/party/queryPartyIdentificationInfo'),
  /** Contract-quota use of a group's dealers and of the group. */
  dmptContractUseListQuery: op<{ groupNo: string; queryGroup: 'Y' }, { custFacList?: ContractUse[]; othersFacList?: ContractUse[] }>('base', '/credit/group/dmptContractUseListQuery'),

  // advice tab
  /** Refuse reasons offered and chosen. */
  queryRefuseReason: op<{ applyNo: string; nodeId: string; taskId: string }, { tagList: RefuseTag[]; creditOpinion: string; refuseDeclare: string }>('base', '/credit/advice/queryRefuseReason'),
  /** Stores the refuse reasons. */
  storeRefuseReason: op<RefuseReasonRecord, null>('base', '/credit/advice/storeRefuseReason'),
  /** The automatic review of the application. */
  retailQueryDmptAutoReviewResultList: op<ApplyNoParams, { ratingResult?: string; autoQuota?: string } | null>('base', '/credit/advice/queryDmptAutoReviewResultList'),
  /** The recommended quota at the review node. */
  retailInitializationCreditSuggest: op<DraftEntry, { recommendQuota?: string } | null>('base', '/credit/advice/initializationCreditSuggest'),
  /** Sales companies of a sales company code. */
  selectCompanyInfoList: op<{ saleCompanyCode: string }, { companyId: string; companyName: string }[]>('base', '/credit/advice/selectCompanyInfoList'),
  /** Application types of an other-type category. */
  selectOtherApplyTypeSalesList: op<{ applycg: string }, { applyType: string; applyTypeCode: string; exampleInfo?: string }[]>('base', '/credit/advice/selectOtherApplyTypeSalesList'),
  /** Non-financial factors. */
  queryNotFinanceFactor: op<{ applyNo: string; dealerNo: string; factorType: '1' }, { dataList: NonFinanceFactor[] }>('base', '/credit/advice/queryNotFinanceFactor'),

  // approval opinion tab
  /** Approval records of the process, with its nodes in process order (`workState` 1 handled, 0 not yet). */
  queryManagerTaskList: op<{ agentName: string; agentNum: string; processId: string }, { nodeData: ApprovalRecord[]; nodeState?: ProgressNode[] }>('base', '/credit/approve/queryManagerTaskList'),

  // risk tab
  /** Risk dimension summary of a view object 1..4. */
  riskCountQuery: op<{ partyId: string; applyNo?: string; viewObject: number }, RiskSummary | null>('base', '/credit/risk/riskCountQuery'),
  /** Risk dimension summary of a group. */
  riskGroupQuery: op<{ groupNo: string }, RiskSummary | null>('base', '/credit/risk/riskGroupQuery'),
  /** The dealer's group; of a re-allocation its main information too. */
  queryGroupMainInfo: op<{ applyNoSub: string; dealerNo: string; applyNo: string }, GroupMainInfo>('base', '/credit/risk/queryGroupMainInfo'),
  /** Disclosed important matters. */
  queryCustFocusItemAlarmList: op<DealerApplyParams | { customerId: string }, FocusAlarm[]>('base', '/credit/risk/queryCustFocusItemAlarmList'),
  /** Automation model metrics. */
  retailQueryAutoModelItemList: op<ApplyNoParams, DraftEntry[]>('base', '/credit/risk/queryAutoModelItemList'),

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
