// The rating scorecard's rules: default validity dates, the quantitative rows, the totals,
// the calculation's checks and the grade bands.
import type { EvalIndicator } from '@/api/modules/creditOperations'

/**
 * Pads to two digits, 3 to '03'. The fixed width is what lets `expiryAccepted` compare dates as
 * plain text.
 */
const p2 = (n: number) => String(n).padStart(2, '0')

/** Today (effective date) and the expiry two years on, the day before (never before the 1st). */
export function defaultDates(today: Date): { start: string; end: string } {
  const y = today.getFullYear()
  // `getMonth` counts from 0. With the calendar month in `m`, day 0 in the `Date` call below is
  // the last day of that same month.
  const m = today.getMonth() + 1
  const d = today.getDate()
  const start = `${y}-${p2(m)}-${p2(d)}`
  // The 15th gives 14, while the 1st stays 1 instead of falling to 0.
  let endDay = Math.max(1, d - 1)
  // 29 February two years on does not exist.
  const last = new Date(y + 2, m, 0).getDate()
  if (endDay > last) endDay = last
  // 2026-03-15 gives an expiry of 2028-03-14, and 2028-02-29 gives 2030-02-28.
  return { start, end: `${y + 2}-${p2(m)}-${p2(endDay)}` }
}

/**
 * Shown in place of a date not chosen yet. As a start it makes `expiryAccepted` take any end, so
 * the text must match what the page stores.
 */
export const UNSET_DATE = '请选择'
export const END_BEFORE_START = '失效日期不能小于生效日期'

/** Whether an expiry date may be taken (YYYY-MM-DD texts compare as dates). */
export const expiryAccepted = (start: string, end: string): boolean => start === UNSET_DATE || end >= start

/**
 * Also works as a filter: `quantRows` leaves out a key that has no caption here, so a new
 * indicator needs an entry to be shown and counted.
 */
export const QUANT_CAPTIONS: Record<string, string> = {
  assetLiabilityRatio: '资产负债率(%)',
  assets: '资产规模',
  currentRatio: '流动比率',
  duringTheFee: '期间费用率(%)',
  enterpriseNetAssets: '企业净资产',
  inventoryTurnoverRatio: '存货周转率',
  operatingIncome: '营业收入',
}

export type QuantRow = EvalIndicator & { project: string; [key: string]: unknown }

/**
 * Reads a score for adding up. Blank, missing and non-numeric values count as 0, so one bad score
 * cannot turn a total into NaN: '4' gives 4, 'abc' gives 0.
 */
const num = (v: unknown): number => {
  if (v === undefined || v === null || v === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The quantitative rows in the reply's order and their total. */
export function quantRows(data: Record<string, EvalIndicator> | null | undefined): { rows: QuantRow[]; total: number } {
  const rows: QuantRow[] = []
  for (const [key, rec] of Object.entries(data ?? {})) {
    const project = QUANT_CAPTIONS[key]
    // `project` comes last so that the caption replaces a field of that name in the reply. A null
    // record still gives a row, with a score of 0.
    if (project) rows.push({ ...(rec ?? {}), project })
  }
  return { rows, total: rows.reduce((s, r) => s + num(r.score), 0) }
}

/**
 * The order matches the first seventeen entries of `INDICATOR_OPTIONS`, and `ADVERSE` the last
 * three, so a change of order has to be made in both.
 */
export const QUALITATIVE = [
  'personalScore',
  'propertyScore',
  'personalScore2',
  'practiceYearScore',
  'establishYearScore',
  'liabilitiesScore',
  'underwriterTimeScore',
  'fourGradeScore',
  'salesVolumeScore',
  'governanceScore',
  'reportQualityScore',
  'fourHaveScore',
  'hardwareLevelScore',
  'financeTimeScore',
  'affiliatedScore',
  'recordScore',
  'environmentScore',
] as const
export const ADVERSE = ['performanceScore', 'financialScore', 'legalDisputeScore'] as const
export const INDICATORS = [...QUALITATIVE, ...ADVERSE]
/**
 * Runs parallel to `INDICATORS`, one flag for each of the twenty pickers at the same position.
 */
export const PICKER_FLAGS = [
  'pickerShow',
  'propertyShows',
  'pickerShow2',
  'practiceYearShow',
  'establishYearShow',
  'liabilitiesShow',
  'underwriterTimeShow',
  'fourGradeShow',
  'salesVolumeShow',
  'governanceShow',
  'reportQualityShow',
  'fourHaveShow',
  'hardwareLevelShow',
  'financeTimeShow',
  'affiliatedShow',
  'recordShow',
  'environmentShow',
  'performanceShow',
  'financialShow',
  'legalDisputeShow',
] as const

export type Scores = Record<(typeof INDICATORS)[number], string | number>

export function totals(scores: Scores, rationTotalScore: number, qita: number) {
  const qualitativeTotalScore = QUALITATIVE.reduce((s, k) => s + num(scores[k]), 0)
  // The adverse options score 0 or less, and `qita` is subtracted: -5, 0 and -10 with a `qita` of
  // 3 give -18. With 40 qualitative and 45 quantitative points the total is 67, grade 'A'.
  const adverseEventsTotalScore = num(scores.performanceScore) + num(scores.financialScore) + num(scores.legalDisputeScore) - num(qita)
  return { qualitativeTotalScore, adverseEventsTotalScore, totalScore: qualitativeTotalScore + num(rationTotalScore) + adverseEventsTotalScore }
}

export const QUALITATIVE_MISSING = '请完整选择定性指标各项内容！'
export const ADVERSE_MISSING = '请选择重大不利事项前三项！'
export const DESCRIBE_MISSING = '请填写其他重大不利事项描述！'

/**
 * A score of 0 is a real choice in many pickers, so a plain falsy test would wrongly report it as
 * missing.
 */
const unset = (v: unknown) => v === '' || v === undefined || v === null

/** The calculation's checks in their order ('' when all pass). */
export function calculateProblem(scores: Scores, qita: number, describe: string): string {
  // The first failing check decides the message, so missing qualitative scores are reported before
  // missing adverse ones.
  if (QUALITATIVE.some((k) => unset(scores[k]))) return QUALITATIVE_MISSING
  if (ADVERSE.some((k) => unset(scores[k]))) return ADVERSE_MISSING
  // A description is needed only when `qita` is not 0; a blank `qita` counts as 0.
  if (num(qita) !== 0 && !describe) return DESCRIBE_MISSING
  return ''
}

/**
 * Lower bounds, included in their band. They must stay in falling order because `gradeOf` takes
 * the first one the total reaches.
 */
const BANDS: [number, string][] = [
  [85, 'AAA'],
  [75, 'AA'],
  [65, 'A'],
  [55, 'BBB'],
  [45, 'BB'],
  [30, 'B'],
]
/**
 * 85 gives 'AAA', 74.5 falls to 'A', and a total below 30 matches no band and gives 'C'.
 */
export const gradeOf = (total: number): string => BANDS.find(([low]) => total >= low)?.[1] ?? 'C'

export interface PickOption {
  name: string
  value: number
}

/**
 * Turns [caption, score] pairs into options in the order given, which keeps the table below short.
 */
const o = (...pairs: [string, number][]): PickOption[] => pairs.map(([name, value]) => ({ name, value }))

/** The options of the twenty pickers, in picker order, with their captions. */
export const INDICATOR_OPTIONS: { title: string; options: PickOption[] }[] = [
  { title: '实际控制人从业经验', options: o(['10年以上', 4], ['5-10年', 3], ['3-5年', 2], ['3年以下', 1]) },
  { title: '实际控制人资产状况', options: o(['资产雄厚', 4], ['资产较好', 3], ['资产一般', 2], ['资产较差', 0]) },
  { title: '实际控制人个人信用', options: o(['无不良记录', 4], ['有轻微不良', 2], ['有严重不良', 0]) },
  { title: '主营品牌从业年限', options: o(['8年以上', 3], ['5-8年', 2], ['3-5年', 1], ['3年以下', 0]) },
  { title: '企业成立年限', options: o(['10年以上', 3], ['5-10年', 2], ['3-5年', 1], ['3年以下', 0]) },
  { title: '对外负债情况', options: o(['无对外负债', 3], ['负债可控', 2], ['负债较高', 0]) },
  { title: '与我司合作时间', options: o(['5年以上', 3], ['3-5年', 2], ['1-3年', 1], ['1年以下', 0]) },
  { title: '四级分类', options: o(['正常', 3], ['关注', 1], ['次级及以下', 0]) },
  { title: '销量排名', options: o(['区域前20%', 3], ['区域前50%', 2], ['区域后50%', 1]) },
  { title: '公司治理结构', options: o(['规范', 2], ['较规范', 1], ['不规范', 0]) },
  { title: '财务报表质量', options: o(['审计报表', 2], ['税务报表', 1], ['自制报表', 0]) },
  { title: '四有情况', options: o(['四有齐全', 2], ['缺一项', 1], ['缺两项及以上', 0]) },
  { title: '硬件水平', options: o(['4S店标准', 2], ['一般', 1], ['较差', 0]) },
  { title: '融资期限匹配', options: o(['匹配', 2], ['基本匹配', 1], ['不匹配', 0]) },
  { title: '关联企业情况', options: o(['无风险', 2], ['风险可控', 1], ['风险较大', 0]) },
  { title: '历史还款记录', options: o(['按时还款', 2], ['偶有逾期', 1], ['多次逾期', 0]) },
  { title: '经营环境', options: o(['良好', 2], ['一般', 1], ['较差', 0]) },
  { title: '履约不利事项', options: o(['无', 0], ['一般违约', -5], ['严重违约', -10]) },
  { title: '财务不利事项', options: o(['无', 0], ['一般', -5], ['严重', -10]) },
  { title: '法律纠纷', options: o(['无', 0], ['一般纠纷', -5], ['重大纠纷', -10]) },
]

/** The marker of the chosen legal-dispute option. */
export const choiceMarker = (index: number): string => (index === 0 ? '|a' : index === 1 ? '|b' : ' |c')
