import { op } from '../op'
import type { GuarantorCredit } from './otherApply'

// Other-type application checks: the type's tab pages, after-track items, certificate modes, the
// guarantors' credit, the node's submission and the completion of its risk-platform task.

/** A contract as the check node lists it (`limitInfoQuery` with `applyCategory`). */
export interface CheckContract {
  contractNo: string
  salesCompanyName: string
  salesCompanyCode: string
  /** 释放额度, written with separators ("1,000,000.00"). */
  releaseAmt: string
  /** 合同额度, written with separators. */
  contractLimit?: string
  /** "0" 生效, "1" 未生效, "2" 过期, "3" 暂停, "9" 已落实. */
  contractStatus: string
}

/** An after-track item of a dealer's contracts, as the server keeps it. */
export interface AfterTrackItem {
  id: string
  contractNo?: string
  salesCompanyCode: string
  salesCompanyName: string
  afterTrackContent?: string
  closeDealDate?: string
  changedType?: string
}

/** A contract's current certificate handling. */
export interface CredentialMode {
  managePos: string
  /** "HGZSFY", "ZDJGY" or "HGZ-01". */
  operaterName: string
}

export interface RiskNextTaskParams {
  userId: string
  taskId: string
  approveMap: { result: '0' }
  bussinessMap: { tellerNum: string; processNo: string }
}

/** One related process named on the opinion tab. */
export interface RelationRow {
  applycg: string
  applyType: string
  applyTypeName: string
  applyReason: string
}

/** The check node's submission: the opinion beside the whole local draft. */
export interface OtherCheckSubmit {
  /** The risk-platform task; empty in search mode. */
  taskId: string
  /** The business-draft id (search mode's key to the application). */
  draftId: string
  dealerNo: string
  dealerName: string
  applyCg: string
  applyType: string
  applyReason: string
  approveSuggest: string
  approveSuggestContent: string
  surveyResult: string
  traceItem: string
  relationList: RelationRow[]
  data: object
}

/** The contracts the check node asks for: the application type under `applyCategory`. */
export interface CheckLimitParams {
  agentNum: string
  agentName: string
  applyCategory: string
  /** "1" contract quotas; "2", "3", "4" the kinds of a quota adjustment. */
  selectType: '1' | '2' | '3' | '4'
}

/** A contract row as the type tab and its cards hold it: the user's tick and entries beside it. */
export interface CheckRow extends Partial<CheckContract> {
  contractNo: string
  checked?: boolean
  check?: boolean
  agentNum?: string
  quotaAmt?: string
  quotaAmtThousand?: number | string
  saleCompanyName?: string
  saleCompanyCode?: string
  terminalFlag?: string
  quotaRelease?: string
  managePos?: string
  certificateSupervisorMode?: string
  label?: string
  value?: string
  conBailRate?: string | number
  baseBailRate?: string | number
  executionRate?: string | number
  /** 调整后保证金比例 / 调整后贷款执行利率 (%), as typed. */
  marginRatio?: string
  loanRate?: string
  isTemporary?: 'Y' | 'N'
  /** The checker's note on the contract (risk investigation, group customers). */
  remark?: string
  /** "1" a risk was found on the contract, "0" none. */
  riskFlag?: string | number
}

/** The group a dealer is named into or out of at the group-customer card. */
export interface GroupCustomerInfo {
  groupName?: string
  groupNo?: string
  remark?: string
}

/** An after-track item as the tracking-change card keeps it. */
export interface TraceItem extends Partial<AfterTrackItem> {
  exFactoTrackId?: string
  saleCompanyCode?: string
  saleCompanyName?: string
  dutyDepartment?: string
  dutyDepartmentNo?: string
  areaManager?: string
  areaManagerNo?: string
  handleDateAfterDelay?: string
  contentsAfterChange?: string
  check?: boolean
  checked?: boolean
  deleteChecked?: boolean
}

export interface SurveyInfo {
  surveyCredit?: string
  surveyRisk?: string
  surveySale?: string
}

export interface SalesCondition {
  brandName?: string
  dealerName?: string
  dealerNo?: string
  brandId?: string
  salesVolumeList?: object[]
}

/** The certificate-mode change form. */
export interface ChangeInfo {
  certificateSupervisorMode: string
  permitQuota: string
  managePos: string
  operaterName: string
}

/** The application's main record inside its draft. */
export interface DraftMain {
  applyCg?: string
  applyType?: string
  dealerNo?: string
  dealerName?: string
  pendingType?: string
}

/**
 * The application local draft of one dealer at the check node: everything entered, kept on the
 * phone and sent whole as the business draft.
 */
export interface OtherCheckDraft {
  mainData?: LaterMain
  applyCg?: string
  applyType?: string
  family?: string
  familyId?: string
  changeCoin?: string
  exampleInfo?: string
  rebackList?: { name: string; id: string; exampleInfo?: string }[]
  permission?: { permitQuota: string }
  applyReason?: string
  carList?: CheckRow[]
  adjustQuotaInfo?: CheckRow[]
  terminalQuotaInfo?: CheckRow[]
  marginRateInfo?: CheckRow[]
  groupCustomerList?: CheckRow[]
  groupCustomerInfo?: GroupCustomerInfo
  riskInvestList?: CheckRow[]
  appContractList?: CheckRow[]
  adjustChangeList?: CheckRow[]
  chooseList?: string[]
  mainArr?: number[]
  traceItemInfo?: string[]
  traceItemsOnCheckForAdjustment?: TraceItem[]
  changeInfo?: ChangeInfo
  contractNoList?: CheckRow[]
  businessSituationMap?: { salesCondition?: SalesCondition[] }
  surveyInfo?: SurveyInfo
  surveySale?: string
  surveyCredit?: string
  surveyRisk?: string
  traceItem?: string
  surveyResult?: string
  approveSuggest?: string
  approveSuggestContent?: string
  relationList?: RelationRow[]
  photoId?: string
  applyBatchNo?: string
  orBatchNo?: string
  checkList?: CheckRow[]
  voucherInfo?: { contractList?: string[]; holderList?: LaterNaturalGuarantor[]; immovableList?: LaterRealEstate[] }
  tabList_?: { name: string }[]
  /** Later nodes: the application's number, image number, review opinion and quota sub-application. */
  applyNo?: string
  imageNo?: string
  checkResult?: string
  applyNoSub?: string
}

/** A natural-person guarantor of an application at the later nodes. */
export interface LaterNaturalGuarantor {
  holderName: string
  certType: string
  certNo: string
  contactPhone: string
  personType?: string
  holderAssetsInfo?: string
  spouseAssets?: string
  /** Set by the authorization page. */
  authorState?: string
  optionpreIndex?: string
}

/** A legal-person guarantor: the register's figures, the investigator's figures and industry. */
export interface LaterLegalGuarantor {
  corporationName: string
  socialUniformCreditCode: string
  legalPersonPhone?: string
  personType?: string
  businessScope?: string
  enrollCapital?: string
  loanAccountNo?: string
  scale?: string
  industryFirstId?: string
  industryFirstName?: string
  industrySecondId?: string
  industrySecondName?: string
  industryThirdId?: string
  industryThirdName?: string
  industryFourthId?: string
  industryFourthName?: string
  totleZc?: string | null
  netAsset?: string | null
  inCome?: string | null
  netProfit?: string | null
  hostValue?: string | null
  landValue?: string | null
  stokValue?: string | null
  jqsbValue?: string | null
  cqtzAmt?: string | null
  debtAssetRate?: string | null
  currentRatio?: string | null
  investProportion?: string | null
  investAddress?: string | null
  specialDeclare?: string | null
  optionIndex?: string
}

/** Real estate offered as security. */
export interface LaterRealEstate {
  estateName?: string
  estateAddress?: string
  estateArea?: string
  estateValue?: string
  condition?: string
}

/** The application's main record at the later nodes (the to-do's business fields beside it). */
export interface LaterMain extends DraftMain {
  applyNo?: string
  applyNoSub?: string
  family?: string
  userRole?: string
  userRoleName?: string
  userIdMap?: { userRole?: string; userRoleName?: string }
  guaranteeList?: LaterNaturalGuarantor[]
  corporationList?: LaterLegalGuarantor[]
  immovableList?: LaterRealEstate[]
  permission?: { permitQuota: string }
  bussinessMap?: { dealerNo?: string; surveyResult?: string }
}

/** The application local draft at the later nodes: the same record, its later fields filled. */
export type LaterDraft = OtherCheckDraft

/** A finished application as the finished view reads it. */
export interface FinishedApply extends LaterDraft {
  /** "1" approved, "2" not passed. */
  approveStatus?: string
  documents?: { fileName: string; url: string }[]
}

/** A decision at a later node: the opinion code says submit ("Y…") or return ("N…"). */
export interface LaterDecision {
  taskId: string
  applyNo: string
  applyType: string
  approveSuggest: string
  approveSuggestContent: string
  surveyResult: string
  traceItem: string
  checkResult: string
  imageNo: string
  relationList: RelationRow[]
  /** Quota nodes only. */
  applyNoSub?: string
  adjustQuotaInfo?: CheckRow[]
  terminalQuotaInfo?: CheckRow[]
}

/** The ids of an other-type business draft: dealer number + type code + the user's `custNo`. */
export interface OtherDraftKeys {
  processId: string
  taskId: string
  userId: string
  channelId: '1'
}

export interface OtherDraftSave extends OtherDraftKeys {
  imageNo: string
  applyType: string
  dealerNo: string
  data: OtherCheckDraft
}

const otherCheck = {
  /** 申请类型需要的页签. */
  otherQueryOtherSalesPageInfo: op<{ applyType: string; applyCategory: string }, { pageList: { pageName: string }[] }>('base', '/batsales/otherCheck/otherQueryOtherSalesPageInfo'),
  /** 合同的事后跟踪事项. */
  otherQueryDmptAfterTrack: op<{ dealerNo: string; contractList: object[] }, AfterTrackItem[]>('base', '/batsales/otherCheck/otherQueryDmptAfterTrack'),
  /** 合同当前的合格证管理方式. */
  otherQueryCredentialManager: op<{ companyId: string; saleCompanyId: string }, CredentialMode>('base', '/batsales/otherCheck/otherQueryCredentialManager'),
  /** 所选合同的担保企业与担保人征信. */
  otherGuaranteeLegalQuery: op<{ agentNum: string; contractList: string[]; idList?: string[] }, GuarantorCredit>('base', '/batsales/otherCheck/otherGuaranteeLegalQuery'),
  /** 提交经销商申请节点的其他类型申请; data: the process number. */
  otherCheckSubmit: op<OtherCheckSubmit, { processNo: string }>('base', '/batsales/otherCheck/submit'),
  /** 完成风险平台任务. */
  riskNextTask: op<RiskNextTaskParams, null>('base', '/batsales/otherCheck/riskNextTask'),
  /** 后续节点读取申请 (调查审批、内部审批、额度审批；已办结的只读). */
  queryOtherCheckApply: op<{ applyNo: string }, FinishedApply>('base', '/batsales/otherCheck/queryApplyInfo'),
  /** 后续节点的提交、退回与额度暂停/恢复. */
  otherCheckDecide: op<LaterDecision, null>('base', '/batsales/otherCheck/decide'),
}

export default otherCheck
type Ops = typeof otherCheck
declare module '../catalogue' {
  interface Api extends Ops {}
}
