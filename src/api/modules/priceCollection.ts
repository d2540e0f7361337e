import { op } from '../op'

// Price collection: collectors' vehicle and truck-body prices of a collection task, the
// regional manager's approval of them, and price questions with their answers.

/** A price-collection task as the task lists give it and the pages pass it on. */
export interface CollectionTask {
  taskId: string
  taskName: string
  /** Cities the task covers, joined for display. */
  cityNames?: string
  endDate?: string
  /** Rows or lines still waiting for the reader of the list. */
  waitCount?: number
}

export interface CityOption {
  cityId: string
  cityName: string
  checked?: boolean
}

export interface BrandOption {
  brandId: string
  brandName: string
}

export interface SeriesOption {
  seriesId: string
  seriesName: string
}

export interface ModelOption {
  modelId: string
  modelName: string
}

/** One vehicle of a task. "02" and "05" are locked for the collector. */
export interface VehicleRow {
  orderNo: string
  brandId: string
  brandName: string
  seriesName: string
  modelName: string
  cityName: string
  /** Maker's guide price, ten thousand yuan. */
  guidePrice: string
  /** The collected market price, ten thousand yuan ("" until collected). */
  collectPrice: string
  status: string
  statusName: string
  /** Reason of the last rejection. */
  approveResult?: string
  checked?: boolean
}

export interface PartOption {
  partId: string
  partName: string
}

export interface CarTypeOption {
  carTypeId: string
  carTypeName: string
  /** The truck-body parts built on this car type. */
  partList: PartOption[]
}

export interface PriceLineReply {
  orderId: string
  /** Values joined by ",", one per column name. */
  partAttrValues: string
  partStatus: string
  priceHigh: string
  priceLow: string
}

export interface TruckBodyReply {
  status: string
  carTypeName: string
  partName: string
  orderNo: string
  /** Column names joined by ","; "PPID" is the selection column. */
  partAttrNames: string
  priceList: PriceLineReply[]
}

/** One price line as a save or next step sends it. */
export interface TaskPriceEntry {
  orderNo: string
  orderId: string
  partAttrValues: string
  priceLow: string
  priceHigh: string
  partStatus: string
}

/** One collected vehicle price as a save or next step sends it. */
export interface VehiclePriceEntry {
  orderNo: string
  collectPrice: string
  status: string
}

interface TaskScope {
  taskId: string
  userType: string
  /** The regional manager's pages list rows in "05". */
  status?: string
}

export interface CarListParams extends TaskScope {
  brandId: string
  seriesId: string
  cityIdList: string[]
  isCollected: string
}

export interface PartCarParams extends TaskScope {
  carTypeId: string
  partId: string
  taskName: string
  cityIdList?: string[]
  isCollected?: string
}

export interface ApproveParams {
  taskId: string
  approveResult: string
}

export interface CarBrandTypeParams {
  carTypeFlag: string
  selectType: '01' | '02' | '03'
  brandId: string
  seriesId: string
  brandName: string
  modelName?: string
}

export interface CarDetailOptions {
  liter: string[]
  gearType: string[]
  modelYear: string[]
  dischargeStandard: string[]
}

export interface CarLibraryInfo {
  liter: string
  gearType: string[]
  modelYear: string
  dischargeStandard: string
  price: string
}

export interface PartInfoReply {
  partId: string
  partName: string
  partAttrNames: string
  /** Rows, each its values joined by ",". */
  partAttrList: string[]
}

export interface QuestionPhoto {
  batchNo: string
  fullDfsUrl: string
  id: string
}

/** The fields of a raised price question. */
export interface QuestionRecord {
  workOrderTypeIdOne: string
  workOrderTypeIdTwo: string
  vin: string
  carTypeFlag: string
  brandId: string
  brandName: string
  seriesId: string
  seriesName: string
  modelId: string
  modelName: string
  gearType: string
  liter: string
  modelYear: string
  dischargeStandard: string
  isRefit: string
  refitType: string
  price: string
  noticeNo: string
  applyUserPhoneNo: string
  applyUserEmail: string
  applyDate: string
  applyFormNo: string
  operMemo: string
  remark: string
  imageList: QuestionPhoto[]
}

/** A question as the answer pages list it. */
export interface AnsweredQuestion extends QuestionRecord {
  /** "0" waiting, "1" answered, "2" with manual review. */
  answerStatus: string
  answerContent: string
  answerPrice: string
  checked?: boolean
}

/** One truck-body part as the answer view and the question's display list show it. */
export interface PartShow {
  partName: string
  partAttrNames: string[]
  partAttrList: string[][]
}

export interface PartChange {
  oper_type: 'add' | 'update'
  data_type: 'part' | 'part_price'
  comment: string
  data: unknown
}

export interface RaiseQuestionParams extends Omit<QuestionRecord, 'applyDate' | 'applyFormNo'> {
  carTypeId: string
  partChangeList: PartChange[]
  partShowList: PartShow[]
  address: string
  longitude: string
  latitude: string
}

export interface PartAnswer {
  applyFormNo: string
  applyDate: string
  carTypeName: string
  answerStatus: string
  partList: PartShow[]
}

export interface QuestionQuery {
  keyword?: string
  brandId: string
  seriesId: string
  modelId: string
  modelName: string
}

const priceCollection = {
  /** The task's cities. */
  queryCityList: op<{ taskId: string; type: string }, CityOption[]>('base', '/price/collect/queryCityList'),
  /** The task's brands. */
  queryBrandInfo: op<TaskScope & { taskName?: string }, BrandOption[]>('base', '/price/collect/queryBrandInfo'),
  /** The series of a brand within the task (empty brand: all). */
  querySeriesInfo: op<TaskScope & { brandId: string }, SeriesOption[]>('base', '/price/collect/querySeriesInfo'),
  /** The task's vehicles for the filters. */
  queryCarListInfo: op<CarListParams, VehicleRow[]>('base', '/price/collect/queryCarListInfo'),
  /** Saves the collector's vehicle prices ("04"). */
  saveCarWriteInfo: op<{ taskId: string; carPriceList: VehiclePriceEntry[] }, unknown>('base', '/price/collect/saveCarWriteInfo'),
  /** Sends the marked vehicle prices on to the regional manager ("05"). */
  nextstepCarInfo: op<{ taskId: string; carPriceList: VehiclePriceEntry[] }, unknown>('base', '/price/collect/nextstepCarInfo'),
  /** The task's truck-body car types (with their parts) and cities. */
  queryCarType: op<TaskScope, { carTypeList: CarTypeOption[]; cityList: CityOption[] }>('base', '/price/collect/queryCarType'),
  /** The task's truck bodies with their price lines. */
  queryPartCarInfo: op<PartCarParams, TruckBodyReply[]>('base', '/price/collect/queryPartCarInfo'),
  /** Saves the collector's truck-body prices. */
  savePartCarWriteInfo: op<{ taskId: string; taskPriceList: TaskPriceEntry[] }, unknown>('base', '/price/collect/savePartCarWriteInfo'),
  /** Sends the marked truck-body prices on to the regional manager. */
  nextstepPartCarInfo: op<{ taskId: string; taskPriceList: TaskPriceEntry[] }, unknown>('base', '/price/collect/nextstepPartCarInfo'),
  /** Vehicle collection tasks: `type` "1" the collector's, "2" the regional manager's. */
  queryCarPriceInfo: op<{ type: string }, CollectionTask[]>('base', '/price/collect/queryCarPriceInfo'),
  /** Truck-body collection tasks, by the same `type`. */
  queryPartMainInfo: op<{ type: string }, CollectionTask[]>('base', '/price/collect/queryPartMainInfo'),
  /** Sends vehicle rows back to the collector. */
  backCarInfo: op<ApproveParams & { orderList: string[] }, unknown>('base', '/price/approve/backCarInfo'),
  /** Approves vehicle rows. */
  sumbitCarInfo: op<ApproveParams & { orderList: string[] }, unknown>('base', '/price/approve/sumbitCarInfo'),
  /** Sends truck-body price lines back, by truck body. */
  backPartCarInfo: op<ApproveParams & { orderMap: Record<string, string[]> }, unknown>('base', '/price/approve/backPartCarInfo'),
  /** Approves whole truck bodies. */
  sumbitPartCarInfo: op<ApproveParams & { orderList: string[] }, unknown>('base', '/price/approve/sumbitPartCarInfo'),
  /** The car library: brands, series or models. */
  queryCarBrandType: op<CarBrandTypeParams, (BrandOption | SeriesOption | ModelOption)[]>('base', '/price/library/queryCarBrandType'),
  /** Option lists of a vehicle class. */
  queryCarDetailInfo: op<{ carTypeFlag: string }, CarDetailOptions>('base', '/price/library/queryCarDetailInfo'),
  /** A model's technical data and price. */
  queryCarLibraryInfo: op<{ carTypeFlag: string; modelId: string }, CarLibraryInfo>('base', '/price/library/queryCarLibraryInfo'),
  /** The truck-body parts of a car type with their price tables. */
  queryPartInfo: op<{ carTypeId: string; partId: string; partName: string }, { partList: PartInfoReply[] }>('base', '/price/library/queryPartInfo'),
  /** Raises a price question. */
  raiseQuestion: op<RaiseQuestionParams, { applyFormNo: string }>('base', '/price/question/raiseQuestion'),
  /** Questions found for the query record. */
  queryQuestionDetails: op<QuestionQuery, AnsweredQuestion[]>('base', '/price/question/queryQuestionDetails'),
  /** Truck-body answers for a keyword. */
  queryPartQuestionDetails: op<{ keyword: string }, PartAnswer[]>('base', '/price/question/queryPartQuestionDetails'),
  /** The caller's own questions, paged. */
  queryQuestionHistory: op<{ pageNum: number; pageSize: number }, { rows: AnsweredQuestion[]; total: number }>('base', '/price/question/queryQuestionHistory'),
  /** Hands a question to manual review (`manuVerify` "Y"). */
  proposeQuestion: op<Partial<QuestionRecord> & { manuVerify: string }, unknown>('base', '/price/question/proposeQuestion'),
}
export default priceCollection

type Ops = typeof priceCollection
declare module '../catalogue' {
  interface Api extends Ops {}
}
