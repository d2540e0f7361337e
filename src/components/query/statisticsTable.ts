// A retail statistics table: result table of one cut that reloads on every show with its own
// start date, and whose day rows open that cut's chart.
import { defineComponent } from 'vue'
import { $api, type Api, pageOf } from '@/api'
import { platform } from '@/platform'
import { $utils } from '@/utils/utils'
import type { TableColumn, CellClick } from '@/components/wTable'
import type { StatisticsParams, StatisticsRow } from '@/api/modules/queries'
import { ignoreShown } from '@/utils/ignoreShown'
import { resultTable } from './resultTable'
import { chartUrl, formToShow, padRate, type StatisticsQuery } from './rows'

/**
 * Serves as both the pager's page size and the size sent with each request, so the two can't drift
 * apart.
 */
export const STATISTICS_PAGE = 10

/**
 * Every statistics table gets this same array, so a change made in place would show in all of
 * them.
 */
export const STATISTICS_COLUMNS: TableColumn[] = [
  { type: 'index', align: 'center', width: 70 },
  { title: '统计日期', key: 'statisticsDate', align: 'center', width: 200, color: '#C8161E', textDecoration: 'underline' },
  { title: '申请量', key: 'dayLoanApplyCount', align: 'center', width: 140 },
  { title: '审批通过量', key: 'dayLoanApproveCount', align: 'center', width: 170 },
  { title: '电子合同量', key: 'dayEleContractCount', align: 'center', width: 170 },
  { title: '销量', key: 'daySalesDataCount', align: 'center', width: 120 },
  { title: '放款量', key: 'dayLoanCount', align: 'center', width: 140 },
  { title: '放款任务', key: 'loanTaskCount', align: 'center', width: 140 },
  { title: '放款金额(万元)', key: 'dayLoanAmount', align: 'center', width: 200 },
  { title: '逾期率(%)', key: 'overDueRate', align: 'center', width: 160 },
]

type StatisticsOp = 'distribution' | 'secondNetwork' | 'provinces' | 'regional' | 'tcity'

export interface StatisticsTableOptions {
  /**
   * Indexes $api directly, so each name in the union has to be a method there.
   */
  op: StatisticsOp
  /**
   * chartUrl appends "?data=" to this route, so it must not carry a query of its own.
   */
  chart: string
  /** The dealer table: its chart is the dealer report. */
  dealer?: boolean
  /** The city table hands its province code to the chart. */
  city?: boolean
}

/** Rows as shown: the rate with two decimals. */
export const shownRows = (rows: StatisticsRow[]): StatisticsRow[] => rows.map((r) => ('overDueRate' in r ? { ...r, overDueRate: padRate(r.overDueRate) } : r))

export function statisticsTable(opts: StatisticsTableOptions) {
  return defineComponent({
    mixins: [
      resultTable<StatisticsQuery>({
        pageField: 'pageNum',
        pageSize: STATISTICS_PAGE,
        // The date identifies a row, so a total row "合计" repeated on a later page is dropped as a
        // duplicate.
        key: (r) => r.statisticsDate,
        columns: () => STATISTICS_COLUMNS,
        async load(form) {
          const call = ($api as Api)[opts.op]
          // The size is spread last and into a copy: it wins over one in the form, and the form
          // kept for the chart doesn't gain it.
          const { rows } = pageOf(await call({ ...(form as StatisticsParams), pageSize: STATISTICS_PAGE }))
          // Padding happens before the rows reach the pager, so the local search sees "1.50" as
          // shown, not the "1.5" received.
          return { rows: shownRows(rows) }
        },
      }),
    ],
    data() {
      return { ownStart: undefined as string | undefined, cityCode: '' }
    },
    // Only prepares the form; the rows are loaded by onShow, which also runs on the first opening,
    // so loading here would fetch page one twice.
    onLoad(params: Record<string, string | undefined>) {
      try {
        this.form = JSON.parse(params.data ?? '{}') as StatisticsQuery
      } catch {
        this.form = { pageNum: 1 }
      }
      // Undefined when the route's form has no start date; formToShow then leaves the field alone.
      this.ownStart = this.form.startDate
      this.cityCode = params.cityCode ?? ''
      platform.system.setOrientation('auto')
      this.readHeight()
    },
    onShow() {
      // Back from a chart: its own period again, from the first page.
      this.form = { ...formToShow(this.form, this.ownStart), pageNum: 1 }
      this.getTableData()
      void this.getList().then(() => {
        if (this.pager.failed && opts.op === 'distribution') $utils.showErrorToast(this.pager.error)
      })
    },
    methods: {
      clickrow(e: CellClick) {
        // An undefined city code leaves the parameter out of the address; a city table passes its
        // code even when it is empty.
        const target = chartUrl(this.form, e.row, { route: opts.chart, dealer: opts.dealer, cityCode: opts.city ? this.cityCode : undefined })
        if (!target) return
        // Only `current` is taken over from the chart's form. Its one-day period stays out, so the
        // table still holds its own dates.
        if (opts.dealer) this.form = { ...this.form, current: 1 }
        void platform.nav.navigateTo({ url: target.url }).catch(ignoreShown)
      },
    },
  })
}

