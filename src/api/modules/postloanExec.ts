import { op } from '../op'
import type { RiskGrid } from '../types/riskGrid'
import type { ManualWarnRow } from './riskDesk'

// Post-loan check execution: the inspection report, the inventory audits, the inventory sheet
// with its e-signing, the violation decisions and the manual warnings of a report.

/** One counted vehicle or certificate as an audit lists it. */
export interface AuditRow {
  checkId: string
  carNumber: string
  status: string
  /** "Y": counted through its T-Box, never audited by hand. */
  tboxAutoCheck?: string
  /** "Y" abnormal, "N" normal, "" not judged. */
  isViolation: string
  defaultType: string | number | null
  examineRemark: string | null
  remarkType?: string
  remark?: string
  brandName?: string
  carModel?: string
  storeName?: string
  [field: string]: unknown
}

/** A regulatory check answer: question code and "1" yes / "0" no. */
export interface RegulatoryAnswer {
  code: string
  otherValue: string
  checked?: boolean
}

export interface InventoryCheckDetail {
  detailList: AuditRow[]
  describe: string | null
  photoId: string
  /** Second-network vehicles of the dealer. */
  secondNetwork?: AuditRow[]
  otherInfo?: RegulatoryAnswer[]
  /** "01" new cars, "02" used cars, "03" commercial vehicles. */
  carType?: string | number
  /** Status of the check: "3" may be returned. */
  status?: string
}

export interface AuditApproval {
  checkId: string
  defaultType: string | number | null
  examineRemark: string | null
  isAbnormal: string
  remarkType?: string
  remark?: string
}

export interface PhotoBinding {
  batchNo: string
  photoId: string
  salesEcmType: string
}

export interface InventoryAuditRecord {
  /** "PD-1" vehicles, "PD-2" certificates. */
  checkType: 'PD-1' | 'PD-2'
  operationType: '00' | '01'
  checkTaskId: string
  describe: string
  photoId: string
  approvalList: AuditApproval[]
  photoList: PhotoBinding[]
  otherInfo?: RegulatoryAnswer[]
}

/** A loan-vehicle row of a report. */
export interface CheckCarRow {
  checkCarStatisticsId: string
  statisticsType: string
  storefront: string
  realStoreCount: string
  systemStoreCount: string
  secondNetworkDeposits: string
  checkPersonCount: string
  remark: string | null
}

export interface InspectionReport {
  id: string
  reportTaskId: string
  photoId: string
  checkCarList: CheckCarRow[] | null
  planCheckRatio: string
  bankWater: string
  analysisSummary: string
  basicInfoChanged: string[]
  basicInfoChangeRemark: string | null
  basicOtherInfo: string | null
  riskInfoChanged: string[]
  riskInfoChangeRemark: string | null
  riskOtherInfo: string | null
  guaranteeChanged: string[]
  guaranteeChangeRemark: string | null
  guaranteeOtherInfo: string | null
  carCheckInfo: Record<string, unknown> | null
  credentialCheckInfo: Record<string, unknown> | null
  /** Yes/no answers of the newer layout ("1"/"0"), by question. */
  answers?: Record<string, string>
  /** Stored path of the site photo of the edit steps Three and Four. */
  sitePhoto?: string
}

export interface ReportSave extends Partial<InspectionReport> {
  id: string
  reportTaskId: string
  operationType: '00' | '01' | '02'
  /** Temporary batches to file with the report, one per photo node. */
  photoList?: PhotoBinding[]
  /** The collection step's summary and the places it visited. */
  summary?: string
  collectionInfo?: CollectionPlace[]
  /** Sent by the modification view: the save is the modification's. */
  adjusting?: true
}

export interface CollectionPlace {
  name: string
  collectionList: { id: number; title: string; address: string; onSiteInfo: string; sBid: string; checked: boolean }[]
}

export interface EcmFile {
  pageUrl: string
  pageName: string
  thumUrl?: string
}

/** A counted vehicle on the inventory sheet. */
export interface SheetRow {
  index?: string | number
  carNumber?: string
  carModel?: string
  storeName?: string
  status?: string
}
export interface SheetRecord {
  photoId: string
  detailList: SheetRow[]
  total: string | number
  summary: string
  endDate: string
  otherInfo?: RegulatoryAnswer[]
  contractId: string
}

export interface ViolationDecision {
  approve: string
  approveStatus: string
  info: string
  nodeId: string
  processId: string
  taskId: string
  checkSubDate: string
  checkSubType: string
  checkType: string
  companyId: string
  companyName: string
  defaultId: string
  operatorId: string
  operatorName: string
  provinceName: string
  carDetailList?: ViolationEntry[]
  cardentialDetail?: ViolationEntry[]
}

export interface ManualWarningQuery {
  bizTypeCd: string
  createTimeAfter: string
  createTimeBefore: string
  custNm: string
  custNo: string
  pageNum: number
  pageSize: number
  riskType: string
  ruleName: string
  userId: string
  warnSerialNo: string
  warnStatus: string
}

const postloanExec = {
  /** The dealer's guarantee check task: { companyId, companyName } → data { checkTaskId, guaranteeCheckStatus } or none. */
  afterQueryGuarExecTask: op<{ companyId: string; companyName: string }, { checkTaskId: string; guaranteeCheckStatus: string } | null>('base', '/batsales/postloan/exec/afterQueryGuarExecTask'),
  /** Saves ("00") or submits ("01") the whole inspection report. */
  submitInspectionReportInformation: op<ReportSave, null>('base', '/postloan/report/submitInspectionReportInformation'),
  /** Files of one image-store node, for the report steps: { appId, prefix, salesEcmType }. */
  ecmFileLists: op<{ appId: string; prefix: string; salesEcmType: string }, EcmFile[]>('base', '/batsales/postloan/exec/ecmFileLists'),
  /** Deletes stored files: a node's by name ({ appId, nodeId, fileNames }) or one by its address ({ appId, salesEcmType, pageUrl }). */
  afterEcmDelete: op<{ appId: string; nodeId: string; fileNames: string[] } | { appId: string; salesEcmType: string; pageUrl: string }, null>('base', '/batsales/postloan/exec/afterEcmDelete'),
  /** Saves or submits an inventory audit. */
  saveInventoryCheck: op<InventoryAuditRecord, null>('base', '/batsales/postloan/exec/saveInventoryCheck'),
  /** Returns an audit to its inventory taker: { checkTaskId }. */
  backInventoryCheck: op<{ checkTaskId: string }, null>('base', '/batsales/postloan/exec/backInventoryCheck'),
  /** Audit rows of a whole-vehicle or certificate check. */
  queryInventoryCheckDetail: op<{ isUniform: string; checkTaskId: string; inventoryStatus?: number }, InventoryCheckDetail>('base', '/batsales/postloan/exec/queryInventoryCheckDetail'),
  /** The inventory sheet of a whole-vehicle check: { checkTaskId }. */
  queryInventoryInfo: op<{ checkTaskId: string }, SheetRecord>('base', '/batsales/postloan/exec/queryInventoryInfo'),
  /** Signing links of the sheet's e-signing. */
  afterInventoryCheckGetSignLink: op<{ contractId: string; checkTaskId: string }, { signShortUrl?: string; signerName?: string }[]>('base', '/batsales/postloan/exec/afterInventoryCheckGetSignLink'),
  /** Revokes the running e-signing: { contractId }. */
  afterRevokeContractSign: op<{ contractId: string }, null>('base', '/batsales/postloan/exec/afterRevokeContractSign'),
  /** Where the signed sheet image is filed: data { photoId, salesEcmType }. */
  afterInventoryCheckShowSignImage: op<{ checkTaskId: string; contractId: string }, { photoId: string; salesEcmType: string }>('base', '/batsales/postloan/exec/afterInventoryCheckShowSignImage'),
  /** Returns the sheet for re-taking: { carCheckTaskId }. */
  printInventoryBack: op<{ carCheckTaskId: string }, null>('base', '/batsales/postloan/exec/printInventoryBack'),
  /** A decision on an inventory violation process. */
  approveInventoryCheckViolation: op<ViolationDecision, null>('base', '/batsales/postloan/exec/approveInventoryCheckViolation'),
  /** Manual wholesale warnings on the risk platform. */
  tDEwBizBaseManualquery: op<ManualWarningQuery, RiskGrid<ManualWarnRow>, 'risk'>('risk', '/tDEwBizBaseManual/query'),
}

export default postloanExec

type Ops = typeof postloanExec
declare module '../catalogue' {
  interface Api extends Ops {}
}

// ---- the violation findings, the inventory sheet's page record and the offline inventory's place

/** A violating vehicle or certificate of a finding; sent back with the fields it came with. */
export interface ViolationEntry {
  checkId?: string
  carNumber?: string
  brandName?: string
  carModel?: string
  storeName?: string
  /** "0" unfiled second network, "1" sold unpaid, "2" scan out of rule. */
  defaultType?: string | number | null
  isScan?: string
  isSale?: string
  examineRemark?: string | null
  [field: string]: unknown
}

/** The check task a sheet opens with: its list row, `qsStatus` "001" when opened from the details list. */
export interface SheetTask {
  companyName?: string
  checkPersonName?: string
  carCheckTaskId?: string
  /** "4" counted. */
  carCheckStatus?: string
  status?: string
  /** The e-signing's state, "0" to "4". */
  signStatus?: string
  /** "Y": under resident supervision, with a scene sheet. */
  isResident?: string
  qsStatus?: string
}

/** The sheet as its two tabs show it: the record with the task's dealer and inspector. */
export type SheetView = Partial<SheetRecord> & Pick<SheetTask, 'companyName' | 'checkPersonName'>
