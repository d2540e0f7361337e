// What the four loan chart pages share: the form from the table, one statistics row per
// period, the figures drawn from it, the period steps and the filter pop-up.
import { defineComponent } from 'vue'
import { $api, type Api, isOk, replyMessage, rowsOf } from '@/api'
import type { StatisticsParams, StatisticsRow } from '@/api/modules/queries'
import { $utils } from '@/utils/utils'
import { queryText } from '@/platform'
import { parseOr } from '@/utils/json'
import { amountText, funnelBars, NO_BARS, NO_TASK, ringSlices, stepPeriod, taskBars, type Slice } from './loanChart'

export type ChartOp = 'distribution' | 'secondNetwork' | 'provinces' | 'regional' | 'tcity'

/** The form as the table hands it (raw JSON text), or once encoded as a notification's link carries it. */
export function parseForm(text: string | undefined): StatisticsParams {
  for (const t of [text ?? '', queryText(text)]) {
    const v = parseOr(t, null)
    if (v && typeof v === 'object' && !Array.isArray(v)) return v as StatisticsParams
  }
  // A damaged link opens on an empty form.
  return { pageNum: 1 }
}

/** `op` reads the period's row; `tab` is the filter pop-up's tab until the user picks one. */
export function loanChartPage(opts: { op: (form: StatisticsParams) => ChartOp; tab: (form: StatisticsParams) => number }) {
  return defineComponent({
    data() {
      return {
        form: { pageNum: 1 } as StatisticsParams,
        /** The form of the period on show: a refused step goes back to it. */
        shownForm: { pageNum: 1 } as StatisticsParams,
        list: null as StatisticsRow | null,
        loaded: false,
        loading: false,
        ...NO_BARS,
        ...NO_TASK,
        chartData: { categories: [] as string[], series: [{ data: [] as Slice[], format: 'pieDemo' }] },
        opts: { legend: { position: 'bottom' }, title: { name: '放款金额' }, subtitle: { name: '', fontSize: 0 } },
        show3: false,
        num: undefined as number | undefined,
        seq: 0,
      }
    },
    computed: {
      /** The filter pop-up's tab: the one picked, else the page's own. */
      reportTab(): number {
        return this.num ?? opts.tab(this.form)
      },
      /** The figures' props and handlers, bound in one `v-bind`: every chart page wires them alike. */
      figures() {
        return {
          period: String(this.form.startDate ?? ''),
          row: this.list,
          loaded: this.loaded,
          bars: { daikssq: this.daikssq, shenptgl: this.shenptgl, xiaoccspl: this.xiaoccspl, shixl: this.shixl, fangkl: this.fangkl },
          taskBars: { a: this.a, b: this.b, c: this.c, d: this.d },
          slices: this.chartData.series[0].data,
          title: this.opts.title.name,
          subtitle: this.opts.subtitle.name,
          subtitleSize: this.opts.subtitle.fontSize,
          onLast: this.last,
          onNext: this.next,
          onFilter: () => this.baobiao(this.reportTab),
        }
      },
    },
    methods: {
      openForm(text: string | undefined) {
        this.form = parseForm(text)
        this.shownForm = { ...this.form }
      },
      async getDetail() {
        const seq = ++this.seq
        const form = { ...this.form }
        this.loading = true
        const res = await ($api as Api)[opts.op(form)](form)
        // A later choice is on its way: this reply is for a period no longer asked.
        if (seq !== this.seq) return
        this.loading = false
        if (!isOk(res)) {
          this.form = { ...this.shownForm }
          return $utils.showErrorToast(replyMessage(res) || '统计数据加载失败')
        }
        this.shownForm = form
        this.loaded = true
        this.fill(rowsOf(res)?.[0] ?? null)
      },
      fill(row: StatisticsRow | null) {
        this.list = row
        const r: StatisticsRow = row ?? { statisticsDate: '' }
        Object.assign(this, funnelBars(r))
        Object.assign(this, row ? taskBars(r) : NO_TASK)
        this.chartData = { categories: [], series: [{ data: row ? ringSlices(r) : [], format: 'pieDemo' }] }
        this.opts = { ...this.opts, subtitle: { name: row ? amountText(r) : '', fontSize: 15 } }
      },
      step(dir: 1 | -1) {
        const next = stepPeriod(this.form, dir)
        if (!next) return
        this.form = next
        void this.getDetail()
      },
      last() {
        this.step(-1)
      },
      next() {
        this.step(1)
      },
      baobiao(tab: number) {
        this.num = tab
        this.show3 = true
      },
      status(tab: number) {
        this.num = tab
      },
      showClose(open: boolean) {
        this.show3 = open
      },
    },
  })
}
