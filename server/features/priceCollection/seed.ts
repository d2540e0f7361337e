// Price collection: two vehicle and two truck-body tasks in the seeded dealers' cities, the
// car library with its truck-body parts, and price questions with their answers.
import type { QuestionRecord } from '../../../src/api/modules/priceCollection'
import { COLLEAGUES } from '../../seed/staff'
import { dayAgo } from '../../seed/clock'

/**
 * Serves as the owner of the seeded questions, and the store compares it with a task's collector
 * to choose between the two status lists, so it must stay the same string in both places.
 */
export const DEMO_USER_ID = '10086'
/**
 * Picked by position in the staff seed: reordering COLLEAGUES would hand these tasks to somebody
 * else without any error.
 */
const REGIONAL = COLLEAGUES[0].userId // 李建国
const COLLECTOR = COLLEAGUES[1].userId // 王芳

/**
 * The store looks city names up here by id, and an id that is absent gives an empty name. A city
 * added to a task therefore needs an entry here as well.
 */
export const CITIES = [
  { cityId: '310100', cityName: '上海市' },
  { cityId: '320500', cityName: '苏州市' },
  { cityId: '320100', cityName: '南京市' },
  { cityId: '330100', cityName: '杭州市' },
]

export interface SeedTask {
  /**
   * The store builds order numbers by appending a three-digit counter, for example CJ2026120101
   * and 001, so two tasks must not share an id.
   */
  taskId: string
  taskName: string
  /**
   * Decides which list the store fills: 'car' gives vehicle rows and 'part' gives truck-body
   * lines, and the other list stays empty.
   */
  kind: 'car' | 'part'
  collector: string
  regional: string
  /**
   * The order counts. A vehicle task gets rows for its first two cities only, while a truck-body
   * task gets bodies for every city listed.
   */
  cityIds: string[]
  endDate: string
}

/**
 * The demo user is the collector of one task of each kind and the regional manager of the other,
 * so both roles can be tried on vehicles and on truck bodies.
 */
export const TASKS: SeedTask[] = [
  { taskId: 'CJ2026120101', taskName: '2026年12月华东乘用车价格采集', kind: 'car', collector: DEMO_USER_ID, regional: REGIONAL, cityIds: ['310100', '320500', '330100'], endDate: '2027-01-15' },
  { taskId: 'CJ2026120102', taskName: '2026年12月江苏乘用车价格采集', kind: 'car', collector: COLLECTOR, regional: DEMO_USER_ID, cityIds: ['320500', '320100'], endDate: '2027-01-15' },
  { taskId: 'SZ2026120201', taskName: '2026年12月华东上装价格采集', kind: 'part', collector: DEMO_USER_ID, regional: REGIONAL, cityIds: ['310100', '330100'], endDate: '2027-01-20' },
  { taskId: 'SZ2026120202', taskName: '2026年12月江苏上装价格采集', kind: 'part', collector: COLLECTOR, regional: DEMO_USER_ID, cityIds: ['320500', '320100'], endDate: '2027-01-20' },
]

// The car library: passenger ("01") and commercial ("02") brands, their series and models.
export interface LibraryModel {
  /**
   * A vehicle row in the store keeps the model's name and not this id, while a question record
   * carries both.
   */
  modelId: string
  modelName: string
  liter: string
  gearType: string
  modelYear: string
  dischargeStandard: string
  /**
   * A plain decimal in text form. The store runs it through Number to derive the collected price,
   * so a unit or a thousands separator would turn that price into NaN.
   */
  price: string
}
export interface LibrarySeries {
  seriesId: string
  seriesName: string
  models: LibraryModel[]
}
export interface LibraryBrand {
  brandId: string
  brandName: string
  /**
   * Only '01' brands become vehicle rows in the tasks. The '02' brand is still in the library, and
   * the third question refers to it.
   */
  carTypeFlag: '01' | '02'
  series: LibrarySeries[]
}

/**
 * Fixes the emission standard, so a model with a different one has to be written out as a full
 * object instead of going through this helper.
 */
const model = (modelId: string, modelName: string, liter: string, gearType: string, modelYear: string, price: string): LibraryModel => ({
  modelId,
  modelName,
  liter,
  gearType,
  modelYear,
  dischargeStandard: '国VI',
  price,
})

/**
 * The store walks brands, series and models in this order while numbering rows and dealing out
 * statuses. Inserting a model in the middle shifts the order number and status of the passenger
 * models after it. The '01' brands hold six models, which makes twelve rows for a task covering
 * two cities.
 */
export const LIBRARY: LibraryBrand[] = [
  {
    brandId: 'BR001',
    brandName: '上汽大众',
    carTypeFlag: '01',
    series: [
      { seriesId: 'S00101', seriesName: '帕萨特', models: [model('M0010101', '帕萨特 2025款 330TSI 豪华版', '2.0T', '7挡湿式双离合', '2025', '22.59'), model('M0010102', '帕萨特 2025款 380TSI 旗舰版', '2.0T', '7挡湿式双离合', '2025', '26.19')] },
      { seriesId: 'S00102', seriesName: '途观L', models: [model('M0010201', '途观L 2025款 330TSI 两驱智享版', '2.0T', '7挡湿式双离合', '2025', '23.18')] },
    ],
  },
  {
    brandId: 'BR002',
    brandName: '一汽丰田',
    carTypeFlag: '01',
    series: [
      { seriesId: 'S00201', seriesName: '卡罗拉', models: [model('M0020101', '卡罗拉 2025款 1.5L 先锋版', '1.5L', 'CVT无级变速', '2025', '11.98')] },
      { seriesId: 'S00202', seriesName: '亚洲龙', models: [model('M0020201', '亚洲龙 2025款 2.0L 豪华版', '2.0L', 'CVT无级变速', '2025', '19.98')] },
    ],
  },
  {
    brandId: 'BR003',
    brandName: '东风日产',
    carTypeFlag: '01',
    series: [{ seriesId: 'S00301', seriesName: '轩逸', models: [model('M0030101', '轩逸 2025款 1.6L XL 悦享版', '1.6L', 'CVT无级变速', '2025', '10.99')] }],
  },
  {
    brandId: 'BR101',
    brandName: '福田汽车',
    carTypeFlag: '02',
    series: [{ seriesId: 'S10101', seriesName: '欧马可', models: [model('M1010101', '欧马可 S3 4.2米厢式轻卡', '2.8T', '6挡手动', '2024', '13.80')] }],
  },
]

/**
 * Covers each engine, gearbox, year and standard that the library's models use, plus some they
 * don't. A new model with another value needs that value added here, or it has no matching option.
 */
export const DETAIL_OPTIONS = {
  liter: ['1.5L', '1.6L', '2.0L', '1.5T', '2.0T', '2.8T'],
  gearType: ['6挡手动', 'CVT无级变速', '7挡湿式双离合', '8挡手自一体'],
  modelYear: ['2023', '2024', '2025', '2026'],
  dischargeStandard: ['国V', '国VI', '国VIb'],
}

// Truck-body parts by vehicle type, as the question form loads them and the tasks carry them.
export const PART_ATTRS = 'PPID,材质,长度(米),price_low(万元),price_high(万元)'
export interface SeedPart {
  partId: string
  partName: string
  /**
   * Comma-joined column names. The name at a given position describes the field at the same
   * position in every entry of rows, so the two must change together.
   */
  partAttrNames: string
  /**
   * One comma-joined string for each variant. 'PP1001,铝合金,9.6,3.20,4.50' splits into five fields
   * to match the five names, so a field must not contain a comma itself.
   */
  rows: string[]
}
export interface SeedCarType {
  carTypeId: string
  carTypeName: string
  parts: SeedPart[]
}
/**
 * The rows add up to four for a city, so a truck-body task in two cities has eight lines and uses
 * each entry of the store's eight-step status list once.
 */
export const CAR_TYPES: SeedCarType[] = [
  {
    carTypeId: 'CT01',
    carTypeName: '重型货车',
    parts: [
      { partId: 'PT0101', partName: '厢式货箱', partAttrNames: PART_ATTRS, rows: ['PP1001,铝合金,9.6,3.20,4.50', 'PP1002,钢制,9.6,2.60,3.80'] },
      { partId: 'PT0102', partName: '冷藏厢', partAttrNames: PART_ATTRS, rows: ['PP1003,玻璃钢,7.6,6.80,8.20'] },
    ],
  },
  {
    carTypeId: 'CT02',
    carTypeName: '轻型货车',
    parts: [{ partId: 'PT0201', partName: '自卸车厢', partAttrNames: PART_ATTRS, rows: ['PP2001,钢制,4.2,1.50,2.10'] }],
  },
]

export interface SeedQuestion {
  owner: string
  record: QuestionRecord
  /**
   * In the seeds '1' goes with a written answer and '0' with an empty one. An answered question
   * may still have no answerPrice, as the third one shows.
   */
  answerStatus: string
  answerContent: string
  answerPrice: string
  /**
   * Unlike SeedPart, the names and fields are already split into arrays here. The store puts an
   * empty list in place of a missing one.
   */
  partList?: { partName: string; partAttrNames: string[]; partAttrList: string[][] }[]
  carTypeName?: string
}

/** The question types: each first-level code with the second-level codes it takes. */
export const QUESTION_TYPES: Record<string, readonly string[]> = { '01': ['1', '3'], '02': ['1', '2'], '03': ['4', '5'] }

/**
 * Each record holds its own copy of brand, series and model names, so a rename in the library has
 * to be repeated here. The type codes must form a pair that QUESTION_TYPES allows, such as '02'
 * with '2'. Application dates are counted back from the seed clock, whereas the form numbers are
 * fixed text.
 */
export const QUESTIONS: SeedQuestion[] = [
  {
    owner: DEMO_USER_ID,
    record: {
      workOrderTypeIdOne: '02', workOrderTypeIdTwo: '2', vin: '', carTypeFlag: '01', brandId: 'BR001', brandName: '上汽大众', seriesId: 'S00101', seriesName: '帕萨特',
      modelId: 'M0010101', modelName: '帕萨特 2025款 330TSI 豪华版', gearType: '7挡湿式双离合', liter: '2.0T', modelYear: '2025', dischargeStandard: '国VI',
      isRefit: 'N', refitType: '', price: '22.59', noticeNo: 'SVW71415BM', applyUserPhoneNo: '13800138000', applyUserEmail: 'zhangwei@example.com',
      applyDate: dayAgo(6), applyFormNo: 'WT2026122201', operMemo: '评估价与市场价偏差较大', remark: '', imageList: [],
    },
    answerStatus: '1',
    answerContent: '已按上海市场12月成交均价更新，评估价调整为19.80万元',
    answerPrice: '19.80',
  },
  {
    owner: DEMO_USER_ID,
    record: {
      workOrderTypeIdOne: '01', workOrderTypeIdTwo: '3', vin: 'LSVAU2180N2183456', carTypeFlag: '01', brandId: 'BR002', brandName: '一汽丰田', seriesId: 'S00201', seriesName: '卡罗拉',
      modelId: 'M0020101', modelName: '卡罗拉 2025款 1.5L 先锋版', gearType: '', liter: '', modelYear: '', dischargeStandard: '', isRefit: '', refitType: '', price: '11.98',
      noticeNo: '', applyUserPhoneNo: '13800138000', applyUserEmail: '', applyDate: dayAgo(3), applyFormNo: 'WT2026122502', operMemo: 'VIN识别为其他车型', remark: '', imageList: [],
    },
    answerStatus: '0',
    answerContent: '',
    answerPrice: '',
  },
  {
    owner: DEMO_USER_ID,
    record: {
      workOrderTypeIdOne: '03', workOrderTypeIdTwo: '5', vin: '', carTypeFlag: '02', brandId: 'BR101', brandName: '福田汽车', seriesId: 'S10101', seriesName: '欧马可',
      modelId: 'M1010101', modelName: '欧马可 S3 4.2米厢式轻卡', gearType: '6挡手动', liter: '2.8T', modelYear: '2024', dischargeStandard: '国VI', isRefit: 'N', refitType: '',
      price: '13.80', noticeNo: 'BJ5048XXY', applyUserPhoneNo: '13800138000', applyUserEmail: '', applyDate: dayAgo(2), applyFormNo: 'WT2026122603', operMemo: '冷藏厢价格偏低', remark: '', imageList: [],
    },
    answerStatus: '1',
    answerContent: '冷藏厢价格已更新',
    answerPrice: '',
    carTypeName: '重型货车',
    partList: [{ partName: '冷藏厢', partAttrNames: PART_ATTRS.split(','), partAttrList: [['PP1003', '玻璃钢', '7.6', '7.20', '8.60']] }],
  },
]
