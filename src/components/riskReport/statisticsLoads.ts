// The statistics requests of the report pages: only the reply to the last request of a key is
// shown, and a section that failed says why in `errors` for its retry.
import { defineComponent } from 'vue'
import { isRiskOk, recordOf, recordsOf, replyMessage, type RecordShape, type RiskReply, type ShapeOf } from '@/api'
import type { ChartData, DisposalRow, LevelRow, Listed, OvertimeRow, ResultRow, SignalRow } from '@/api/modules/riskReports'
import { failureText } from '@/utils/loadFailure'
import { LatestLoads } from './report'

// What the sections show of a row: its codes pick the drill-down, its name and count are shown.
export const SIGNAL_ROW: ShapeOf<SignalRow> = { riskType: 'code', riskTypeName: 'text', warnLevel: 'code', warnLevelName: 'text', value: 'number' }
export const RESULT_ROW: ShapeOf<ResultRow> = { rsType: 'code', rsTypeName: 'text', value: 'number' }
export const DISPOSAL_ROW: ShapeOf<DisposalRow> = { disposalMeasures: 'code', disposalMeasuresName: 'text', value: 'number' }
export const OVERTIME_ROW: ShapeOf<OvertimeRow> = { efficiencyOfApprovalCode: 'code', efficiencyOfApprovalName: 'text', value: 'number' }
export const LEVEL_ROW: ShapeOf<LevelRow> = { warnLevel: 'code', warnLevelName: 'text', value: 'number' }
const CHART_SHAPE: ShapeOf<ChartData> = { categories: 'list', series: [{ name: 'text', data: 'list' }] }

/** A list reply (`data.data`) whose rows are of their shape; a reply of the wrong types fails its section. */
export const listedOf =
  <T>(shape: ShapeOf<T>) =>
  (reply: RiskReply<Listed<T>>): Listed<T> =>
    recordOf(reply, { data: [shape as RecordShape] }, isRiskOk)

/** Rows that are the reply's data itself, of their shape. */
export const rowsIn =
  <T>(shape: ShapeOf<T>) =>
  (reply: RiskReply<T[]>): T[] =>
    recordsOf(reply, shape, isRiskOk)

/** A chart's labels and series, absent ones empty; series of the wrong types fail its section. */
export const chartOf = (reply: RiskReply<ChartData>): ChartData => {
  const c = recordOf(reply, CHART_SHAPE, isRiskOk)
  return { categories: c.categories ?? [], series: c.series ?? [] }
}

const rowsOfListed = <T>(data: Listed<T> | undefined): T[] | undefined => (data ? (data.data ?? []) : undefined)

export const statisticsLoads = defineComponent({
  data: () => ({
    /** Why a section failed to load, by section; '' or absent while it is fine. */
    errors: {} as Record<string, string>,
    latest: new LatestLoads(),
  }),
  methods: {
    /**
     * The reply's data on status 200, as `take` reads it (`listedOf`, `rowsIn`, `chartOf`: data of
     * the wrong types fails the section); undefined when refused, failed or overtaken by a later
     * request of `key`.
     */
    async fetch<T, D = T>(key: string, section: string | number, send: () => Promise<RiskReply<T>>, take?: (reply: RiskReply<T>) => D): Promise<D | undefined> {
      const current = this.latest.start(key)
      let reply: RiskReply<T>
      try {
        reply = await send()
      } catch (e) {
        if (current()) this.errors[section] = failureText(e)
        return undefined
      }
      return current() ? this.taken(section, reply, take) : undefined
    },
    /** A reply already in, read as `fetch` reads it. */
    taken<T, D = T>(section: string | number, reply: RiskReply<T>, take?: (reply: RiskReply<T>) => D): D | undefined {
      try {
        if (!isRiskOk(reply)) {
          this.errors[section] = replyMessage(reply, '统计数据加载失败')
          return undefined
        }
        return take ? take(reply) : (reply.data as unknown as D)
      } catch (e) {
        this.errors[section] = failureText(e)
        return undefined
      }
    },
    /** The rows of a list reply (`data.data`), each of its shape. */
    async rowsOf<T>(key: string, section: string | number, send: () => Promise<RiskReply<Listed<T>>>, shape: ShapeOf<T>): Promise<T[] | undefined> {
      return rowsOfListed(await this.fetch(key, section, send, listedOf(shape)))
    },
    /** The rows of a list reply already in. */
    rowsTaken<T>(section: string | number, reply: RiskReply<Listed<T>>, shape: ShapeOf<T>): T[] | undefined {
      return rowsOfListed(this.taken(section, reply, listedOf(shape)))
    },
  },
})
