import { op } from '../op'
import type { DealerCreat } from '../types/dealerCredit'
import type { SaleTableData } from '../types/sales'

// Other-type applications of a dealer, launch side: the assigned dealers, the sales figures, the
// guarantors' credit information, the saved survey texts, the submission and the return.

/** A dealer assigned to the signed-in user. */
export interface AgentDealer {
  partyId: string
  partyName: string
  groupNo: string
  /** The dealer's application still at the launch node, when one exists. */
  applyNo?: string
}

/** One quota contract of a dealer (`limitInfoQuery` by dealer). */
export interface QuotaContract {
  contractNo: string
  /** "1" 采购车辆, "2" 零配件, "3" 展厅设备, "4" 机构客户. */
  contractType: string
  contractLimit: string
  /** 释放额度, written with separators ("1,234.56"). */
  releaseAmt: string
  contractStartDate: string
  contractEndDate: string
  isTemporary: 'Y' | 'N'
  temporaryLimitEndDate: string
  salesCompanyName: string
  /** 合同保证金比例. */
  conBailRate: string | number
  /** 执行保证金比例. */
  baseBailRate: string | number
  /** 当前贷款执行利率. */
  executionRate: string | number
}

/** A contract as the application's tab and cards hold it: the user's tick and entries beside it. */
export interface ContractRow extends Partial<QuotaContract> {
  contractNo: string
  checked?: boolean
  /** 修改保证金比例, as typed. */
  marginRatio?: string
  /** 修改贷款执行利率, as typed. */
  loanRate?: string
  /** 调整后释放额度, as typed. */
  quotaAmt?: string
}

export interface DealerLimitParams {
  agentNum: string
  agentName: string
  /** "1" contract quotas, "2" quota reductions. */
  selectType: '1' | '2'
}

/** One record of the quota-adjustment list, positional with the contracts. */
export interface QuotaAdjust {
  contractNo: string
  /** The release quota's digits. */
  quotaRelease: string
  checked: boolean
  quotaAmt: string
}

/** One record of the quota-stop list, positional with the contracts. */
export interface QuotaStop {
  contractNo: string
  terminalFlag: 'Y' | 'N' | ''
  checked: boolean
}

export interface SalesParams {
  agentNum: string
  /** "YYYY-MM", or empty for the last twelve months. */
  startMonth: string
  endMonth: string
  type: 'JXS'
}

/** A brand's monthly figures; the first row carries the range they cover. */
export interface SalesRow extends SaleTableData {
  selectStartTime?: string
  selectEndTime?: string
}

export interface DealerParams {
  agentNum: string
  agentName: string
}

/** A guarantor company with its credit-bureau items. */
export interface LegalGuarantor extends Partial<DealerCreat> {
  guaranteeName: string
  middleCode: string
  /** The company as the authorization start sends it. */
  legalPerson?: string
  socialUniformCreditCode?: string
  legalPhone?: string
}

/** A natural-person guarantor of the dealer's contracts. */
export interface NaturalGuarantor {
  holderName: string
  certType: string
  certNo: string
  contactPhone: string
  /** "01" married. */
  marriage: string
  personType?: string
  spouseName?: string
  spouseCertType?: string
  spouseCertNo?: string
  spousePhone?: string
  spousePostCode?: string
  holderAssets?: string
  spouseAssets?: string
  /** Caption of the card row. */
  name?: string
}

/** A legal-person guarantor, as the authorization start sends it. */
export interface LegalPersonGuarantor {
  legalPerson: string
  socialUniformCreditCode: string
  legalPhone: string
  personType?: string
  name?: string
}

export interface GuarantorCredit {
  legalList: LegalGuarantor[]
  naturalList: NaturalGuarantor[]
  /** The dealer's real estate offered as security. */
  realEstateList?: RealEstate[]
}

/** What an application holds of the survey, kept by the server. */
export interface OtherApplyInfo {
  surveyInfo: { surveyCredit: string; surveyRisk: string; surveySale: string }
  traceItem: string
  surveyResult: string
  imageList: { fileName: string; url: string }[]
}

/** One real-estate entry of an application. */
export interface RealEstate {
  estateName?: string
  estateAddress?: string
  estateArea?: string
  estateValue?: string
  name?: string
}

/** The submission of an application from the opinion tab. */
export interface OtherApplySubmit {
  applyNo: string
  dealerNo: string
  dealerName: string
  applyCg: string
  applyType: string
  pendingType: string
  applyReason: string
  surveySale: string
  surveyCredit: string
  surveyRisk: string
  surveyResult: string
  traceItem: string
  approveSuggest: string
  permission: string
  contractList: string[]
  marginRateInfo: ContractRow[]
  newLoanRate: ContractRow[]
  adjustQuotaInfo: QuotaAdjust[]
  terminalQuotaInfo: QuotaStop[]
  /** The image-store node prefix of the category. */
  ecmPrefix: string
  /** The image number the application's materials were uploaded under. */
  imageNo?: string
}

export interface OtherApplyBack {
  applyNo: string
  pendingType: string
  approveSuggestContent: string
}

/** The task record of an application that exists (a returned one): what the page opens it with. */
export interface OtherApplyTask {
  applyNo: string
  pendingType: string
  applyCg: string
  applyType: string
  applyReason: string
  bussinessMap: {
    marginRateInfo: ContractRow[]
    newLoanRate: ContractRow[]
    adjustQuotaInfo: QuotaAdjust[]
    terminalQuotaInfo: QuotaStop[]
    voucherInfo: { contractList: string[] }
    traceItem: string
    surveyResult: string
    /** The image number of the application's materials. */
    imageNo: string
  }
}

const otherApply = {
  /** 分配给当前用户的经销商. */
  queryAgentDealerByUser: op<{ pageNum: number; pageSize: number; partyBelongTypeId: string }, { agentList: AgentDealer[] }>('base', '/batsales/otherApply/queryAgentDealerByUser'),
  /** 申请保存的调查分析与影像. */
  getOtherApplyInfoSales: op<{ applyNo: string }, OtherApplyInfo | null>('base', '/batsales/otherApply/getOtherApplyInfoSales'),
  /** 申请的任务记录（退回的申请重新打开时用）. */
  queryOtherApplyTask: op<{ applyNo: string }, OtherApplyTask>('base', '/batsales/otherApply/queryApplyTask'),
  /** 经销商月度销量. */
  salesSaveQuery: op<SalesParams, SalesRow[]>('base', '/batsales/otherApply/salesSaveQuery'),
  /** 担保企业与担保人征信. */
  guaranteeLegalQuery: op<DealerParams, GuarantorCredit>('base', '/batsales/otherApply/guaranteeLegalQuery'),
  /** 提交其他类型申请; data: the application number. */
  submitOtherApply: op<OtherApplySubmit, { applyNo: string }>('base', '/batsales/otherApply/submit'),
  /** 退回其他类型申请. */
  backOtherApply: op<OtherApplyBack, null>('base', '/batsales/otherApply/back'),
}

export default otherApply
type Ops = typeof otherApply
declare module '../catalogue' {
  interface Api extends Ops {}
}
