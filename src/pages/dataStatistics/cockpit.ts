// The cockpit's figures as cards, for an area or a dealer; the area cockpit's three reads, which the
// statistics home's tap sends ahead of the page.
import { $api, isOk, type Api, type ShapeOf } from '@/api'
import type { AreaSegment, CockpitFigures, CockpitQuery, StatFigure } from '@/api/modules/statistics'
import { readAhead } from '@/utils/readAhead'
import { callerAreas } from './statFilter'
import { dayText, statDayParts } from './statDay'

const shown = (v: number | undefined) => (v === undefined || v === null ? '--' : v)

export const cockpitFigures = (f: Partial<CockpitFigures>): StatFigure[] => [
  { name: '当日申请量', value: shown(f.dayApplyCount) },
  { name: '当日放款量', value: shown(f.dayLoanCount) },
  { name: '当月申请量', value: shown(f.monthApplyCount) },
  { name: '当月放款量', value: shown(f.monthLoanCount) },
  { name: '当月放款金额(万元)', value: shown(f.monthLoanAmount) },
  { name: '年度放款量', value: shown(f.yearLoanCount) },
]

/** The figures and the ring's slices as the cards and the ring read them. */
export const FIGURES_SHAPE: ShapeOf<CockpitFigures> = {
  dayApplyCount: 'number',
  dayLoanCount: 'number',
  monthApplyCount: 'number',
  monthLoanCount: 'number',
  monthLoanAmount: 'number',
  yearLoanCount: 'number',
}
export const SEGMENT_SHAPE: ShapeOf<AreaSegment> = { name: 'text', value: 'number', areaName: 'code' }

/** What the area cockpit asks for an area (its id) and a day. */
export const cockpitQuery = (area: string, day: string): CockpitQuery => ({ agentId: '', areaName: area, provinceName: '', queryCode: '1', queryDate: day })

type FiguresReply = Awaited<ReturnType<Api['cockpitQuery']>>
type LineReply = Awaited<ReturnType<Api['queryToDiscount']>>
type RingReply = Awaited<ReturnType<Api['queryToCake']>>

const ahead = { figures: readAhead<FiguresReply>(), line: readAhead<LineReply>(), ring: readAhead<RingReply>() }
const keyOf = (q: CockpitQuery) => JSON.stringify(q)
const ringOf = (q: CockpitQuery) => ({ areaName: q.areaName, queryDate: q.queryDate })
// A refused read ahead counts as failed, so that the page asks again and says why.
const okOnly = <R extends { code?: unknown }>(r: R): Promise<R> => (isOk(r) ? Promise.resolve(r) : Promise.reject(new Error('refused')))

/** Sends the reads the cockpit opens with (the caller's first area, the statistics day) once the areas are in. */
export function askCockpitOpening(): void {
  void callerAreas(true).then((areas) => areas && askCockpit(cockpitQuery(areas[0].deptId, dayText(statDayParts()))))
}

/** Sends the cockpit's reads with the tap that opens it, without toasts: they travel while the page mounts. */
function askCockpit(q: CockpitQuery): void {
  const key = keyOf(q)
  const quiet = { noToast: true }
  ahead.figures.send(key, () => $api.cockpitQuery({ ...q, ...quiet }).then(okOnly))
  ahead.line.send(key, () => $api.queryToDiscount({ ...q, ...quiet }).then(okOnly))
  ahead.ring.send(key, () => $api.queryToCake({ ...ringOf(q), ...quiet }).then(okOnly))
}

/** The cockpit's reads: each the one sent ahead for this query (once), else asked now. */
export const cockpitReads = {
  figures: (q: CockpitQuery) => ahead.figures.take(keyOf(q), () => $api.cockpitQuery(q)),
  line: (q: CockpitQuery) => ahead.line.take(keyOf(q), () => $api.queryToDiscount(q)),
  ring: (q: CockpitQuery) => ahead.ring.take(keyOf(q), () => $api.queryToCake(ringOf(q))),
}
