// In-memory price collection: the tasks' vehicle rows and truck-body price lines as the
// collectors and regional managers change them, and the raised questions.
import type { DemoContext } from '../../kit'
import type { QuestionRecord } from '../../../src/api/modules/priceCollection'
import { CAR_TYPES, CITIES, DEMO_USER_ID, LIBRARY, QUESTIONS, TASKS, type SeedTask } from './seed'

/**
 * In the seeded vehicle rows '01' goes with an empty collected price, and '03' is the one status
 * that carries a reason in approveResult.
 */
export const STATUS_NAME: Record<string, string> = { '01': '未采集', '02': '已审核', '03': '已驳回', '04': '已保存', '05': '待审核' }

export interface CarRow {
  orderNo: string
  brandId: string
  brandName: string
  seriesId: string
  seriesName: string
  modelName: string
  cityId: string
  cityName: string
  guidePrice: string
  collectPrice: string
  status: string
  approveResult: string
}

export interface Line {
  /**
   * The body's order number followed by the line's position counted from one, as in
   * SZ2026120201001-1.
   */
  orderId: string
  /**
   * Fields in the order of the body's partAttrNames, all kept as text, including the prices.
   */
  values: string[]
  partStatus: string
  approveResult: string
}

/**
 * One part of one vehicle type in one city. The status sits on each line and not here, so lines of
 * the same body can be at different stages.
 */
export interface Body {
  orderNo: string
  carTypeId: string
  carTypeName: string
  partId: string
  partName: string
  cityId: string
  partAttrNames: string
  lines: Line[]
}

export interface Task extends SeedTask {
  cars: CarRow[]
  bodies: Body[]
}

export interface Question {
  owner: string
  record: QuestionRecord
  answerStatus: string
  answerContent: string
  answerPrice: string
  carTypeName: string
  partList: { partName: string; partAttrNames: string[]; partAttrList: string[][] }[]
  /** The truck-body changes the question was raised with. */
  changes?: unknown[]
}

const cityName = (id: string) => CITIES.find((c) => c.cityId === id)?.cityName ?? ''

/**
 * Statuses dealt out in turn, by whether the demo user collects the task or manages it. The list
 * of ten starts again after its end, so the eleventh row takes the first status. The manager's
 * list has no uncollected or rejected rows.
 */
const CAR_STATES: Record<string, string[]> = {
  car: ['01', '04', '05', '02', '01', '04', '01', '05', '03', '01'],
  regional: ['05', '05', '02', '05', '05', '04', '05', '05', '05', '02'],
}
const LINE_STATES: Record<string, string[]> = {
  car: ['01', '04', '05', '02', '01', '01', '04', '01'],
  regional: ['05', '05', '05', '02', '05', '05', '05', '04'],
}

/**
 * Expands a seed task into its full rows. The result depends only on the seeds and their order, so
 * order numbers and statuses come out the same on each build.
 */
function makeTask(t: SeedTask): Task {
  const mine = t.collector === DEMO_USER_ID ? 'car' : 'regional'
  const cars: CarRow[] = []
  const bodies: Body[] = []
  if (t.kind === 'car') {
    let n = 0
    for (const cityId of t.cityIds.slice(0, 2))
      for (const b of LIBRARY.filter((x) => x.carTypeFlag === '01'))
        for (const s of b.series)
          for (const m of s.models) {
            // Read before the counter goes up: the first row uses list position 0 but is numbered
            // 001.
            const status = CAR_STATES[mine][n % 10]
            n++
            // An uncollected row has no price. The others get 92% of the guide price with two
            // decimals, so 22.59 becomes 20.78.
            cars.push({
              orderNo: `${t.taskId}${String(n).padStart(3, '0')}`,
              brandId: b.brandId,
              brandName: b.brandName,
              seriesId: s.seriesId,
              seriesName: s.seriesName,
              modelName: m.modelName,
              cityId,
              cityName: cityName(cityId),
              guidePrice: m.price,
              collectPrice: status === '01' ? '' : (Number(m.price) * 0.92).toFixed(2),
              status,
              approveResult: status === '03' ? '价格低于同城均价，请复核' : '',
            })
          }
  } else {
    let n = 0
    // Counts lines across all bodies of the task, while n counts the bodies. The first body has
    // two lines and takes statuses 0 and 1, and the second body goes on with 2.
    let k = 0
    for (const cityId of t.cityIds)
      for (const ct of CAR_TYPES)
        for (const p of ct.parts) {
          n++
          const orderNo = `${t.taskId}${String(n).padStart(3, '0')}`
          bodies.push({
            orderNo,
            carTypeId: ct.carTypeId,
            carTypeName: ct.carTypeName,
            partId: p.partId,
            partName: p.partName,
            cityId,
            // The collection tables show the price columns under their people's names.
            partAttrNames: p.partAttrNames.replace('price_low', '最低价格').replace('price_high', '最高价格'),
            lines: p.rows.map((row, i) => ({
              orderId: `${orderNo}-${i + 1}`,
              values: row.split(','),
              partStatus: LINE_STATES[mine][k++ % 8],
              approveResult: '',
            })),
          })
        }
  }
  // The city list is copied because the spread alone would leave the task sharing its array with
  // the seed.
  return { ...t, cityIds: [...t.cityIds], cars, bodies }
}

export interface PriceStore {
  tasks: Task[]
  questions: Question[]
  /** Approvals still to refuse, per user id (the journeys' switch). */
  refuseApprovals: Map<string, number>
  formSeq: number
}

/**
 * The factory builds the tasks and questions from the seeds. Each record is copied, so setting one
 * of its fields leaves the seed record as it was. A question without truck-body data gets an empty
 * name and an empty list, which spares readers a check for undefined.
 */
export const priceStore = (ctx: Pick<DemoContext, 'state'>): PriceStore =>
  ctx.state('priceCollection', () => ({
    tasks: TASKS.map(makeTask),
    questions: QUESTIONS.map((q) => ({
      owner: q.owner,
      record: { ...q.record },
      answerStatus: q.answerStatus,
      answerContent: q.answerContent,
      answerPrice: q.answerPrice,
      carTypeName: q.carTypeName ?? '',
      partList: q.partList ?? [],
    })),
    refuseApprovals: new Map(),
    formSeq: 10,
  }))

/** The caller's role on a task: "1" collector, "2" regional manager, none. */
export const roleOn = (t: Task, userId: string): '1' | '2' | undefined => (t.collector === userId ? '1' : t.regional === userId ? '2' : undefined)
