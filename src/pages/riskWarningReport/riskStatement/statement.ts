// What the three monitoring statements share: their filter, the four sections and their requests,
// and the drill-downs of their rows. A statement sets its own period and mixes this in.
import { defineComponent } from 'vue'
import type { RiskReply } from '@/api'
import type { DisposalRow, OvertimeRow, ResultRow, SignalRow } from '@/api/modules/riskReports'
import { platform, rawJson } from '@/platform'
import { userInfo } from '@/utils/session'
import { DISPOSAL_ROW, listedOf, OVERTIME_ROW, RESULT_ROW, rowsIn, SIGNAL_ROW, statisticsLoads } from '@/components/riskReport/statisticsLoads'
import { openDrillDown } from '@/components/riskReport/drillDown'
import { isRegionalCustManager, reportLogin, splitSignals, sumOf, type ReportLogin } from '@/components/riskReport/report'

/** The statement filter, the base of every drill-down. */
export interface StatementFilter {
  /**
   * The section requests send these dates as startTime and endTime, while the drill-downs and the
   * statement list keep the names used here. Both are empty until a statement sets its period.
   */
  warnDateStart: string
  warnDateEnd: string
  largeCustManager: string
}

export type StatementKind = '预警信息' | '预警结果' | '处置措施' | '超时审批'

/**
 * The Record type makes the compiler ask for an entry for every kind. The whole entry goes to
 * openDrillDown, with the filter and the tapped row.
 */
export const STATEMENT_DRILL: Record<StatementKind, { route: string; fields: string[] }> = {
  预警信息: { route: '/pages/riskWarningReport/report/reportInfoList', fields: ['riskType', 'warnLevel'] },
  预警结果: { route: '/pages/riskWarningReport/report/reportResultList', fields: ['rsType'] },
  处置措施: { route: '/pages/riskWarningReport/report/reportDisposeList', fields: ['disposalMeasures'] },
  超时审批: { route: '/pages/riskWarningReport/riskStatement/reportTimeoutList', fields: ['efficiencyOfApprovalCode'] },
}

/** The disposal requests name the user as manager only for a regional customer manager. */
export const disposalManager = (login: ReportLogin, userName: string | undefined): string => (isRegionalCustManager(login) ? (userName ?? '') : '')

/**
 * A function, so that each statement gets its own object and its own roleNames array.
 */
const emptyLogin = (): ReportLogin => ({ currRlId: '', orgNo: '', orgNm: '', roleNames: [] })

/** The statement list of the signals behind a statement's total. */
export const statementListUrl = (f: StatementFilter): string => `/pages/riskWarningReport/riskStatement/statementList?data=${rawJson({ ...f, pageNum: 1, pageSize: 10 })}`

/**
 * Creation only reads the login; no section is asked until loadSections is called, which needs the
 * period set first. Each query goes through send to the fetch of statisticsLoads and stores its
 * rows only when data comes back, so a section that yields undefined keeps its earlier rows and
 * total.
 */
export const statement = defineComponent({
  mixins: [statisticsLoads],
  data() {
    return {
      filterForm: { warnDateStart: '', warnDateEnd: '', largeCustManager: '' } as StatementFilter,
      filterShow: false,
      newList: [] as SignalRow[],
      towList: [] as SignalRow[],
      listSum: 0,
      resultList: [] as ResultRow[],
      disposeList: [] as DisposalRow[],
      disposeListSum: 0,
      timeoutList: [] as OvertimeRow[],
      timeoutListSum: 0,
      riskUserInfo: emptyLogin(),
      errors: { signal: '', result: '', dispose: '', timeout: '' } as StatementSectionErrors & Record<string, string>,
    }
  },
  computed: {
    /** The four sections' rows, totals and errors, as `statementSections` takes them. */
    sectionProps() {
      const { newList, towList, listSum, resultList, disposeList, disposeListSum, timeoutList, timeoutListSum, errors } = this
      return { newList, towList, listSum, resultList, disposeList, disposeListSum, timeoutList, timeoutListSum, errors }
    },
  },
  // Vue runs a mixin's created before the component's own, so a statement can already load its
  // sections in its created hook with the login in place.
  created() {
    this.riskUserInfo = reportLogin()
  },
  methods: {
    /** One request of a section, its error cleared first; `take` reads its data as `fetch` does. */
    send<T, D>(section: keyof StatementSectionErrors, run: () => Promise<RiskReply<T>>, key: string, take: (reply: RiskReply<T>) => D): Promise<D | undefined> {
      this.errors[section] = ''
      // fetch takes the key before the section, the reverse of send. The four queries here pass
      // the same word for both.
      return this.fetch(key, section, run, take)
    },
    async qryWarningSignalStatistics() {
      const f = this.filterForm
      // This is the one section request that sends the filter's own largeCustManager.
      const data = await this.send('signal', () => this.$api.qryWarningSignalStatistics({ startTime: f.warnDateStart, endTime: f.warnDateEnd, largeCustManager: f.largeCustManager, noLoading: true }), 'signal', listedOf(SIGNAL_ROW))
      if (!data) return
      // One reply feeds both blocks and the total, so the three are replaced together and stay in
      // step.
      const blocks = splitSignals(data.data ?? [])
      this.newList = blocks.newList
      this.towList = blocks.towList
      this.listSum = blocks.listSum
    },
    async qryWarningResultStatistics() {
      const f = this.filterForm
      const data = await this.send('result', () => this.$api.qryWarningResultStatistics({ startTime: f.warnDateStart, endTime: f.warnDateEnd, noLoading: true }), 'result', listedOf(RESULT_ROW))
      if (data) this.resultList = data.data ?? []
    },
    async qryDisposalMeasuresDataList() {
      const f = this.filterForm
      // The manager comes from the signed-in user, not from the filter: a regional customer
      // manager sends their userName, anyone else an empty string.
      const largeCustManager = disposalManager(this.riskUserInfo, userInfo().userName)
      const data = await this.send('dispose', () => this.$api.qryDisposalMeasuresDataList({ startTime: f.warnDateStart, endTime: f.warnDateEnd, largeCustManager, noLoading: true }), 'dispose', listedOf(DISPOSAL_ROW))
      if (!data) return
      this.disposeList = data.data ?? []
      this.disposeListSum = sumOf(this.disposeList)
    },
    async qryOvertimeApprovalStatistics() {
      const f = this.filterForm
      // rowsIn hands back the rows themselves, where listedOf gives an object with the rows under
      // data.
      const rows = await this.send('timeout', () => this.$api.findTRWarnDispProCntQry({ startTime: f.warnDateStart, endTime: f.warnDateEnd, noLoading: true }), 'timeout', rowsIn(OVERTIME_ROW))
      // An empty list is an answer and replaces the old rows; only undefined leaves them.
      if (rows === undefined) return
      this.timeoutList = rows
      this.timeoutListSum = sumOf(this.timeoutList)
    },
    /** The four sections, each on its own. */
    loadSections() {
      // None of the four is awaited, so a slow section does not hold back the others, and this
      // method returns before the replies are in.
      void this.qryWarningSignalStatistics()
      void this.qryWarningResultStatistics()
      void this.qryDisposalMeasuresDataList()
      void this.qryOvertimeApprovalStatistics()
    },
    /** The section's retry; a statement with more per section extends it. */
    retry(section: keyof StatementSectionErrors) {
      // A statement's own retry replaces this one instead of running beside it, so the shared work
      // sits in retrySection, which the replacement can still call.
      this.retrySection(section)
    },
    retrySection(section: keyof StatementSectionErrors) {
      // The query reads the filter afresh, so a retry asks for the period set now, not the one
      // that failed.
      if (section === 'signal') void this.qryWarningSignalStatistics()
      if (section === 'result') void this.qryWarningResultStatistics()
      if (section === 'dispose') void this.qryDisposalMeasuresDataList()
      if (section === 'timeout') void this.qryOvertimeApprovalStatistics()
    },
    reportInfoList(kind: StatementKind, row: object) {
      openDrillDown(STATEMENT_DRILL[kind], this.filterForm, row)
    },
    openStatementList() {
      // The filter is copied into the URL at the tap, with the first page of ten rows; later
      // changes to the filter do not reach the opened list.
      void platform.nav.navigateTo({ url: statementListUrl(this.filterForm) })
    },
  },
})

/**
 * These keys are what send and retry accept. A new section needs its key here, an empty text in
 * the errors of data, and a branch in retrySection.
 */
export interface StatementSectionErrors {
  signal: string
  result: string
  dispose: string
  timeout: string
}
