import type { ShapeOf } from '@/api'
import type { AnsweredQuestion, PartAnswer, QuestionRecord } from '@/api/modules/priceCollection'
import { MOBILE } from '@/utils/validators'

// Price questions: the two-level question type, the form's checks, photo rules and what a
// question carries when it is handed to manual review.

export interface QuestionTypeTwo {
  workOrderTypeIdTwo: string
  workOrderTypeNameTwo: string
}

export interface QuestionTypeOne {
  workOrderTypeIdOne: string
  workOrderTypeNameOne: string
  List: QuestionTypeTwo[]
}

/** "01" identifies the vehicle by its VIN; level two "2" takes the model's data from the car library. */
export const QUESTION_TYPES: QuestionTypeOne[] = [
  {
    workOrderTypeIdOne: '01',
    workOrderTypeNameOne: 'VIN识别问题',
    List: [
      { workOrderTypeIdTwo: '1', workOrderTypeNameTwo: 'VIN无法识别' },
      { workOrderTypeIdTwo: '3', workOrderTypeNameTwo: 'VIN识别车型错误' },
    ],
  },
  {
    workOrderTypeIdOne: '02',
    workOrderTypeNameOne: '车型问题',
    List: [
      { workOrderTypeIdTwo: '1', workOrderTypeNameTwo: '车型库缺少车型' },
      { workOrderTypeIdTwo: '2', workOrderTypeNameTwo: '车型价格异议' },
    ],
  },
  {
    workOrderTypeIdOne: '03',
    workOrderTypeNameOne: '上装问题',
    List: [
      { workOrderTypeIdTwo: '4', workOrderTypeNameTwo: '上装缺失' },
      { workOrderTypeIdTwo: '5', workOrderTypeNameTwo: '上装价格异议' },
    ],
  },
]

export const COMMERCIAL_CHOICES = ['否', '是']
/** The vehicle-class flag of the commercial-vehicle choice; "03" (all) is the answer pages' own. */
export const carTypeFlagOf = (commercial: string): string => (commercial === '是' ? '02' : '01')
export const REFIT_CHOICES = ['未改装', '外观改装', '动力改装', '底盘改装']
/** `isRefit` and `refitType` of the refit choice. */
export const refitOf = (choice: string): { isRefit: string; refitType: string } =>
  !choice || choice === REFIT_CHOICES[0] ? { isRefit: 'N', refitType: '' } : { isRefit: 'Y', refitType: choice }

const REFUSED_TYPES = ['image/webp', 'image/heic', 'image/heif']
/** Photo kinds the batch takes: a picked file's media type, else its name. */
export function photoAccepted(file: { type?: string; name?: string }): boolean {
  const type = (file.type ?? '').toLowerCase()
  if (REFUSED_TYPES.includes(type)) return false
  if (/\.(heic|heif|webp)$/i.test(file.name ?? '')) return false
  return true
}
export const PHOTO_REFUSED = '仅支持png、jpg、jpeg、bmp、gif格式文件上传'

const pad = (n: number) => String(n).padStart(2, '0')
/** Local time as "YYYY-MM-DD HH:mm:ss". */
export const getTime = (at: Date = new Date()): string =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`

const VIN = /^[A-HJ-NPR-Z0-9]{17}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** The first problem of a question before it is sent, or "". */
export function questionProblem(r: Partial<QuestionRecord>): string {
  if (!r.workOrderTypeIdOne || !r.workOrderTypeIdTwo) return '请选择问题类型'
  if (r.workOrderTypeIdOne === '01') {
    if (!VIN.test(String(r.vin ?? '').toUpperCase())) return '请输入正确的17位VIN码'
  } else if (!r.brandId) return '请选择品牌'
  if (!MOBILE.test(String(r.applyUserPhoneNo ?? ''))) return '请输入正确的操作人手机号'
  if (r.applyUserEmail && !EMAIL.test(r.applyUserEmail)) return '请输入正确的操作人邮箱'
  return ''
}

const VIN_FIELDS = [
  'applyDate', 'applyFormNo', 'applyUserEmail', 'applyUserPhoneNo', 'brandId', 'brandName', 'carTypeFlag', 'imageList', 'modelId',
  'modelName', 'noticeNo', 'operMemo', 'price', 'remark', 'seriesId', 'seriesName', 'vin', 'workOrderTypeIdOne', 'workOrderTypeIdTwo',
] as const
const MODEL_FIELDS = [
  'applyDate', 'applyFormNo', 'applyUserEmail', 'applyUserPhoneNo', 'brandId', 'brandName', 'carTypeFlag', 'dischargeStandard', 'gearType',
  'imageList', 'isRefit', 'liter', 'modelId', 'modelName', 'modelYear', 'noticeNo', 'operMemo', 'price', 'refitType', 'seriesId', 'seriesName',
  'workOrderTypeIdOne', 'workOrderTypeIdTwo',
] as const

/** What a question carries to manual review: its kind's fields, `manuVerify` "Y" first. */
export function handOverFields(q: AnsweredQuestion): Partial<QuestionRecord> & { manuVerify: string } {
  const out: Partial<QuestionRecord> & { manuVerify: string } = { manuVerify: 'Y' }
  const fields = q.workOrderTypeIdOne === '01' ? VIN_FIELDS : MODEL_FIELDS
  for (const f of fields) (out as Record<string, unknown>)[f] = q[f]
  return out
}

export const ANSWER_STATUS: Record<string, string> = { '0': '待答复', '1': '已答复', '2': '人工审核中' }

/** What a question's card shows and its hand-over keys on. */
export const QUESTION_SHAPE: ShapeOf<AnsweredQuestion> = {
  applyFormNo: 'code!',
  answerStatus: 'code',
  workOrderTypeIdOne: 'code',
  workOrderTypeIdTwo: 'code',
  vin: 'text',
  brandName: 'text',
  seriesName: 'text',
  modelName: 'text',
  price: 'number',
  applyDate: 'text',
  operMemo: 'text',
}

/** What the truck-body answers show: each question's parts with their column names and rows of texts. */
export const PART_ANSWER_SHAPE: ShapeOf<PartAnswer> = {
  applyFormNo: 'code!',
  applyDate: 'text',
  carTypeName: 'text',
  answerStatus: 'code',
  partList: [{ partName: 'text', partAttrNames: 'list', partAttrList: 'list' }],
}
