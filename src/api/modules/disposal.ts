import { op } from '../op'
import type { RiskGrid } from '../types/riskGrid'
import type { DeskFields } from './riskDesk'
import type { WholesaleDealer } from './warningDesk'

// Disposal of risk warnings: the measures taken against a dealer and their effect state, the
// progress reports on a measure, the dealers, warning tasks and implementers the forms pick from.

/** One disposal measure: the fields the add page files and the lists show. */
export interface MeasureTrace {
  itemId: string
  id?: string
  disposalMeasures: string
  implementer: string
  implementerName: string
  /** "01" 系统, "02" 岗位. */
  disposalType: string
  correspondingDepartment: string
  /** Days between two runs of the measure. */
  disposalFrequency: string
  implementerStart: string
  implementerEnd: string
  /** 0 out of force, 1 in force. */
  effectInd: number | string
  disposalIns: string
}

/** A measure as the lists give it. */
export interface MeasureRow extends MeasureTrace {
  id: string
  /** The measure's own tracking task. */
  taskNo: string
  /** The warning, check or chain task the measure was taken for. */
  warningNo: string
  custNo: string
  custNm: string
  /** warnStatus of the tracking workflow. */
  status: string
  /** "系统…" for a measure the system filed, else the filer's customer number. */
  registrant: string
  registrantName: string
  registrationTime: string
  /** "01" its effect state was changed, "02" never. */
  isChanged: string
  /** "01" a chain measure. */
  isLinkage: string
  disposalStatus: string
  /** Progress records filed on it. */
  currentPro: number
  processDefineKey: string
  processInstanceId: string
  businessKey: string
  activityId: string
  taskId: string
  busiId: string
}

export interface MeasureQuery {
  pageNum: number
  pageSize: number
  warningNo?: string
  custNo?: string
  /** "01" chain measures, "02" the others. */
  isLinkage?: string
  isLinkageSelf?: string
  status?: string
  taskNo?: string
  custNm?: string
  implementer?: string
  disposalStatus?: string
  disposalMeasures?: string
  isLargeManagerRole?: string
  /** Asked for by the own list; the server takes the caller from the token. */
  registrant?: string
}

/** A progress report on a measure, as the lists give it. */
export interface ProgressRow {
  id: string
  taskNo: string
  parentTaskNo: string
  busiId: string
  businessKey: string
  taskId: string
  activityId: string
  processInstanceId: string
  processDefineKey: string
  status: string
  processingDetails: string
  processingTime: string
  custNo: string
  custNm: string
  disposalMeasures: string
  createUserName: string
  createTime: string
}

export interface ProgressQuery {
  pageNum: number
  pageSize: number
  status?: string
  createUser?: string
  /** The measure whose reports are asked for. */
  parentTaskNo?: string
  taskNo?: string
  custNo?: string
  custNm?: string
  implementer?: string
  disposalStatus?: string
  disposalMeasures?: string
}

/** The measure's progress record on the progress desk. */
export interface ProgressRecord extends DeskFields {
  id?: string
  processingDetails?: string
  processingTime?: string
  createTime?: string
  parentTaskNo?: string
  taskNo?: string
}

export interface DealerRow {
  custNo: string
  custNm: string
  region: string
}

export interface DealerListQuery {
  taskNo: string
  pageNum: number
  pageSize: number
  custTitle: string
  custNm: string
  custNo: string
  dataInfo: unknown[]
  businessKey?: string
}

export interface WarningTaskRow {
  taskNo: string
  custNo: string
  custNm: string
  warnDate: string
  status: string
}

export interface WarningTaskQuery {
  pageNum: number
  pageSize: number
  taskNo: string
  partnerNo: string
}

/** One measure that may be filed, with what it fills in. */
export interface MeasureItem {
  itemId: string
  disposalMeasures: string
  disposalType: string
  implementer: string
  implementerName: string
  correspondingDepartment: string
  disposalFrequency: string
}

export interface RoleNode {
  id: string
  name: string
}

export type AddMeasure<K extends string> = MeasureTrace & { [k in K]: string }

export interface MeasureStateChange {
  /** 1 in force after the change, 0 out. */
  changedState: number
  changeReason: string
  disMeaId: string
  unChangeState: number | string
}

declare module './riskDesk' {
  interface DeskQuery {
    /** The progress record's id. */
    applyNolag?: string
  }
  interface DeskBusinessData {
    /** The dealer of a measure or progress record. */
    custInfoData?: DeskFields
    /** The measure of a tracking task. */
    traceInfo?: DeskFields
    /** The progress record, or a retail task's basic data. */
    basicInfo?: DeskFields
    investigationInfo?: DeskFields
    disInfo?: DeskFields
    custNo?: string
    custNm?: string
  }
}

const disposal = {
  /** Pages of disposal measures. */
  findPage: op<MeasureQuery, RiskGrid<MeasureRow>, 'risk'>('risk', '/trace/findPage'),
  /** Pages of progress records. */
  tPRewDisPro: op<ProgressQuery, RiskGrid<ProgressRow>, 'risk'>('risk', '/trace/tPRewDisPro'),
  tPRewDisProDeleteById: op<{ id: string }, null, 'risk'>('risk', '/trace/tPRewDisProDeleteById'),
  /** Deletes a measure its filer added. */
  deleteById: op<{ id: string }, null, 'risk'>('risk', '/trace/deleteById'),
  /** Whether every progress record of a measure is approved (data.status). */
  validateDisPro: op<{ parentTaskNo: string }, { status: boolean }, 'risk'>('risk', '/trace/validateDisPro'),
  /** The rule package of a model-rule check. */
  riskSelectByTaskNo: op<{ taskNo: string }, { policyPackage: string }, 'risk'>('risk', '/trace/riskSelectByTaskNo'),
  queryRiskClassificationLevel: op<{ custNo: string }, { dealerRiskLevel: string }, 'risk'>('risk', '/trace/queryRiskClassificationLevel'),
  /** The implementers (roles and posts) of measures. */
  roleTree: op<{ clntendId: string; delInd: string }, RoleNode[], 'risk'>('risk', '/trace/roleTree'),
  /** The dealers offered for a task. */
  queryLoanDetailList: op<DealerListQuery, RiskGrid<DealerRow>, 'risk'>('risk', '/trace/queryLoanDetailList'),
  /** The warning tasks of a dealer. */
  queryWarningSignalList: op<WarningTaskQuery, RiskGrid<WarningTaskRow>, 'risk'>('risk', '/trace/queryWarningSignalList'),
  /** The risk basic information of a dealer for a task (data null when none). */
  queryWholesaleProviderDetail: op<{ custNo: string; taskNo: string }, WholesaleDealer | null, 'risk'>('risk', '/trace/queryWholesaleProviderDetail'),
  addWarnningWholesaleMeasureTace: op<AddMeasure<'warnSerialNo'>, null, 'risk'>('risk', '/trace/addWarnningWholesaleMeasureTace'),
  addRetailWholesaleWholesaleMeasureTrace: op<AddMeasure<'taskNo'>, null, 'risk'>('risk', '/trace/addRetailWholesaleWholesaleMeasureTrace'),
  addCheckWholesaleMeasureTace: op<AddMeasure<'taskNo'>, null, 'risk'>('risk', '/trace/addCheckWholesaleMeasureTace'),
  updateWholesaleMeasureState: op<MeasureStateChange, null, 'risk'>('risk', '/trace/updateWholesaleMeasureState'),
  /** The measures a task may be given. */
  queryMeasureItems: op<{ taskNo: string }, MeasureItem[], 'risk'>('risk', '/trace/queryMeasureItems'),
}

export default disposal

type Ops = typeof disposal
declare module '../catalogue' {
  interface Api extends Ops {}
}
