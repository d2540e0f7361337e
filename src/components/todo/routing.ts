// Where a tapped to-do opens. The tables name every destination page; a page that is not
// built yet opens nothing and says so (openPage in utils/navigation), so a tap never lands on a broken page.
import { buildUrl, platform, rawJson, toQuery } from '@/platform'
import { TODO_CENTRE_URL } from '@/utils/navigation'
import type { TaskBusiness, TaskRecord } from '@/api/modules/todo'
import type { FieldRecord } from '@/api/modules/filing'


/** A page to open and its query, each value already in the form the page reads it. */
export interface Destination {
  /**
   * Kept without a leading slash, as every route in the tables below is written.
   */
  route: string
  query: Record<string, string>
}

export const UNSUPPORTED = '暂不支持在手机端办理该任务'
export { DONE_NO_DETAIL } from './taskSources'

/**
 * Address and query are joined only here, so the tables hold plain data and a caller can still
 * inspect or change a Destination before it becomes a URL.
 */
export function urlOf(dest: Destination): string {
  return buildUrl(dest.route, dest.query)
}

// ---- credit and post-loan tasks, by workflow node code (pendingType) ----

type Build = (task: TaskRecord, done: boolean) => Record<string, string>

/**
 * A row is found by `exact` or `prefix`, so a row with neither can never be chosen. When both are
 * given, either one is enough.
 */
export interface CoreRouteRow {
  /** What the tasks of the row are (for readers of the table). */
  name: string
  /**
   * Compared with the whole node code, case included. A hit here beats a prefix hit in any row,
   * wherever the two rows stand in the table.
   */
  exact?: string[]
  prefix?: string[]
  route: string
  /** The credit survey reads the application before it opens (see openCreditSurvey). */
  creditSurvey?: true
  /**
   * Used for open tasks only. `coreDestination` turns to `doneQuery` for finished ones, so the
   * `done` argument is false whenever it calls this.
   */
  query: Build
  /** Query of a finished task; without it a finished task has nothing to show. */
  doneQuery?: Build
  /** Where a finished task opens, when not the route itself. */
  doneRoute?: string
}

/**
 * Yields an empty object when the map is missing, null or plain text, so callers can spread it or
 * read its fields unchecked. Otherwise it is the task's own object, not a copy, and must not be
 * changed.
 */
const businessOf = (t: TaskRecord): TaskBusiness => (t.bussinessMap && typeof t.bussinessMap === 'object' ? t.bussinessMap : {})
/**
 * Business fields are laid down first and the task's own fields over them: a map with taskId 'B'
 * and applyId '7' on a task with taskId 'T' gives taskId 'T' and applyId '7'. The map is set again
 * last, so a page reading `bussinessMap` gets an object even when the task had none.
 */
const reportParams = (t: TaskRecord): TaskRecord => ({ ...businessOf(t), ...t, bussinessMap: businessOf(t) })

/**
 * Row order matters only when two rows share an exact code or an equally long matching prefix; the
 * earlier row then wins. A row without `doneQuery` opens nothing for a finished task. Values are
 * encoded differently from row to row (`rawJson`, `toQuery`, `encodeURIComponent`), so a new row
 * has to match what its page decodes.
 */
export const CORE_ROUTES: CoreRouteRow[] = [
  { name: '授信调查', prefix: ['JXS_DQ_PSJEDLS_'], route: 'pages/creditManage/loanApply', creditSurvey: true, query: () => ({}) },
  { name: '集团额度调配', prefix: ['JXS_DQ_JTEDDP_'], route: 'pages/creditManage/groupQuota/other', query: (t) => ({ data: rawJson(t) }) },
  { name: '其他类型申请（经销商申请）', exact: ['JXS_DH_JXSQTSQ'], route: 'pages/otherCheck/otherSQ/otherApply', query: (t) => ({ type: 'todo', data: toQuery(t) }) },
  {
    name: '其他类型申请（调查审批）',
    exact: ['JXS_DH_QTSQ_DCSP'],
    route: 'pages/otherCheck/otherDX/otherApply',
    // Here the business fields are spread last and win over task fields of the same name, the
    // reverse of `reportParams`. Swapping the two spreads would change which value the page gets.
    query: (t) => ({ data: toQuery({ ...t, ...businessOf(t) }) }),
    doneRoute: 'pages/otherCheck/otherFinished/otherFinish',
    doneQuery: (t) => ({ data: toQuery({ ...t, ...businessOf(t) }) }),
  },
  {
    name: '其他类型申请（内部审批）',
    exact: ['JXS_DH_QTSQ_DCSP_AUTO', 'JXS_DH_QTSQ_INNER'],
    prefix: ['JXS_DH_QTED_'],
    route: 'pages/otherCheck/otherInner/otherApply',
    query: (t) => ({ data: toQuery({ ...t, ...businessOf(t) }) }),
    doneRoute: 'pages/otherCheck/otherFinished/otherFinish',
    doneQuery: (t) => ({ data: toQuery({ ...t, ...businessOf(t) }) }),
  },
  {
    name: '经销商展期',
    exact: ['JXS_DH_ZQSQGL_ZQDC', 'JXS_DH_ZQSQGL_DQFZJLSH', 'JXS_DH_ZQSQGL_DQZJLSH'],
    route: 'pages/batchSales/extension/delay',
    // `applyId` falls back to `applyNo` only when it is null or undefined; an empty string counts
    // as present and is sent as it is.
    query: (t) => {
      const b = businessOf(t)
      return {
        data: rawJson({
          applyId: b.applyId ?? b.applyNo ?? '',
          status: b.status ?? '',
          pendingType: t.pendingType,
          approve: b.approve ?? '',
          taskId: t.taskId,
          processId: t.processId,
        }),
      }
    },
  },
  {
    name: '贷后检查计划确认',
    exact: ['JXS_DH_DHJCJH_JHQR'],
    route: 'pages/batchSales/postloan/postrecognit/postInitial/postInitial',
    // Two separate query values instead of one packed record, each encoded here. The fallback to
    // '' matters because `encodeURIComponent(undefined)` would send the literal text "undefined".
    query: (t) => ({ processId: encodeURIComponent(t.processId ?? ''), taskId: encodeURIComponent(t.taskId ?? '') }),
  },
  {
    name: '贷后检查计划变更审批',
    exact: ['JXS_DH_DHJCJH_BGSP'],
    route: 'pages/batchSales/postloan/postConfirmat/postCheckReback/postCheckReback',
    query: (t) => ({ transParams: toQuery({ pendingType: t.pendingType, processId: t.processId, taskId: t.taskId }) }),
  },
  {
    name: '检查执行变更审批',
    exact: ['JXS_DH_DHJCZX_BGSP'],
    route: 'pages/batchSales/postloan/postexecut/executPostCheck/executPostCheck',
    query: (t) => ({ transParams: toQuery({ pendingType: t.pendingType, processId: t.processId, taskId: t.taskId }) }),
  },
  {
    name: '检查执行变更退回',
    exact: ['JXS_DH_DHJCZX_THXG'],
    route: 'pages/batchSales/postloan/postexecut/executPostCheckReback/executPostCheckReback',
    query: (t) => ({ transParams: toQuery({ pendingType: t.pendingType, processId: t.processId, taskId: t.taskId }) }),
  },
  {
    name: '库存违规审批',
    exact: ['JXS_DH_PDWG_SP'],
    route: 'pages/batchSales/postloan/postexecut/violationCheck/violationCheck',
    // The three workflow fields come after the spread, so the task's own values replace any of the
    // same name in the business map, even when the task's value is undefined.
    query: (t) => ({ data: rawJson({ ...businessOf(t), processId: t.processId, taskId: t.taskId, pendingType: t.pendingType }) }),
  },
  {
    name: '库存违规审批退回',
    exact: ['JXS_DH_PDWG_THXG'],
    route: 'pages/batchSales/postloan/postexecut/violationCheck/violationCheckReback',
    query: (t) => ({ data: rawJson({ ...businessOf(t), processId: t.processId, taskId: t.taskId, pendingType: t.pendingType }) }),
  },
  {
    name: '贷后检查报告审核',
    exact: ['JXS_DH_DHJCGL_JCBGJCR'],
    prefix: ['JXS_DH_DHJCGL_'],
    route: 'pages/batchSales/postloan/reportview/reportview/reportReviewTemplate',
    query: (t) => ({ params: rawJson(reportParams(t)) }),
    // There is no `doneRoute`, so a finished report opens on the same page as an open one, and the
    // emptied `pendingType` is what differs in its query. It must stay after the spread, or the
    // task's node code would overwrite it again.
    doneQuery: (t) => ({ params: rawJson({ ...reportParams(t), pendingType: '' }) }),
  },
  {
    name: '贷后报告修改',
    exact: ['JXS_DH_BGXG_DQDHJLFQ_DQDHJL'],
    prefix: ['JXS_DH_BGXG_'],
    route: 'pages/batchSales/postloan/postLoanReportDetails/comprehensivePage/comprehensivePage',
    query: (t) => ({ params: rawJson(reportParams(t)) }),
    doneQuery: (t) => ({ params: rawJson({ ...reportParams(t), pendingType: '' }) }),
  },
  {
    name: '担保检查报告',
    prefix: ['JXS_DH_DBJCBG_'],
    route: 'pages/batchSales/postloan/afterLoan/writeReportSix/writeReportSix',
    query: (t) => ({ params: rawJson(reportParams(t)) }),
    doneQuery: (t) => ({ params: rawJson({ ...reportParams(t), pendingType: '' }) }),
  },
  {
    name: '担保检查协作',
    exact: ['JXS_DH_GUAR_JCR', 'JXS_DH_GUAR_DQFZ'],
    prefix: ['JXS_DH_GUAR_'],
    route: 'pages/batchSales/postloan/execusurety/todoIndex',
    query: (t) => ({ data: toQuery(t) }),
  },
]

/** The row of a node code: an exact code first, else the longest prefix. */
export function coreRouteOf(pendingType: unknown): CoreRouteRow | undefined {
  // Anything but a string, a number included, is treated as no code and finds no row.
  const code = typeof pendingType === 'string' ? pendingType : ''
  if (!code) return undefined
  // The whole table is searched for an exact code before any prefix is tried, so a special case
  // can be added as an exact code in any row without moving rows.
  const exact = CORE_ROUTES.find((r) => r.exact?.includes(code))
  if (exact) return exact
  let best: CoreRouteRow | undefined
  let bestLen = 0
  // Every prefix of every row is tried, since a longer one may follow. 'JXS_DH_QTED_01' has no
  // exact row, matches 'JXS_DH_QTED_' (12 characters) and so gets the 其他类型申请（内部审批） row. With the
  // strict comparison an equal length keeps the earlier row, and an empty prefix never matches.
  for (const r of CORE_ROUTES)
    for (const p of r.prefix ?? [])
      if (code.startsWith(p) && p.length > bestLen) {
        best = r
        // Has to move together with `best`; otherwise a later, shorter prefix could replace a
        // longer one.
        bestLen = p.length
      }
  return best
}

// ---- risk-platform tasks, by workflow key (processDefineKey) ----

export interface RiskRouteRow {
  name: string
  exact?: string[]
  prefix?: string[]
  route: string
  /**
   * Serves open and finished tasks alike, unlike the core rows: the page stays the same and `done`
   * only changes the values sent.
   */
  query: Build
}

const ids = (t: TaskRecord) => ({ businessKey: t.businessKey, taskId: t.taskId })
/**
 * The word most risk pages take as `type`; some rows send `isTodo` or `taskStatus` instead.
 */
const todoType = (done: boolean) => (done ? 'done' : 'todo')

/**
 * Each row passes the open or finished state on in its own form: `isTodo`, `taskStatus` or `type`.
 * A new row has to do so too, because `riskDestination` adds nothing to the query.
 */
export const RISK_ROUTES: RiskRouteRow[] = [
  {
    name: '批发人工预警信号',
    exact: ['ew_additionl_signal_public'],
    route: 'pages/riskTask/riskWholesale/index',
    // `isTodo` is the inverse of `done`. `warnStatus` falls back to the task's `status`, then to
    // ''.
    query: (t, done) => ({
      data: rawJson({ ...ids(t), processDefineKey: t.processDefineKey, activityId: t.activityId, isAdd: false, isTodo: !done, warnStatus: t.warnStatus ?? t.status ?? '' }),
    }),
  },
  {
    name: '模型规则核查',
    exact: ['ew_riskCheck_01', 'ew_riskCheck_02'],
    route: 'pages/riskTask/riskModelRules/index',
    query: (t, done) => ({ data: rawJson({ businessKey: t.businessKey, processDefineKey: t.processDefineKey, activityId: t.activityId, isTodo: !done }) }),
  },
  {
    name: '零售卡片核查',
    exact: ['ew_riskCheck_03'],
    route: 'pages/riskTask/bCardRetail/index',
    // The state travels as a number here: 1 for an open task, 2 for a finished one.
    query: (t, done) => ({
      data: rawJson({ ...ids(t), processDefineKey: t.processDefineKey, processDefineName: t.processDefineName, activityId: t.activityId, taskStatus: done ? 2 : 1 }),
    }),
  },
  {
    name: '二网零售核查',
    exact: ['ew_riskCheck_04'],
    route: 'pages/riskTask/secondNetRetail/index',
    query: (t, done) => ({
      data: rawJson({ ...ids(t), processDefineKey: t.processDefineKey, processDefineName: t.processDefineName, activityId: t.activityId, taskStatus: done ? 2 : 1 }),
    }),
  },
  { name: '风险等级调整', exact: ['ew_level_change'], route: 'pages/riskTask/riskLevelTodo/index', query: (t, done) => ({ data: toQuery(ids(t)), type: todoType(done) }) },
  { name: '零售处置跟踪', exact: ['ew_trace_retail_01'], route: 'pages/riskTask/retailDisMeasureImpl/index', query: (t, done) => ({ data: toQuery(ids(t)), type: todoType(done) }) },
  { name: '调查事项', exact: ['ew_Investigation_items'], route: 'pages/riskTask/retailDisMeasureInvest/index', query: (t, done) => ({ data: toQuery(ids(t)), type: todoType(done) }) },
  { name: '零售批发链处置', exact: ['ew_trace_retail_02'], route: 'pages/riskTask/wholeRetailChain/index', query: (t, done) => ({ data: toQuery(t), type: todoType(done) }) },
  {
    name: '批售处置跟踪',
    exact: ['ew_trace_wholesale_02'],
    route: 'pages/riskTask/disposalMeasures/measuresDetails',
    // `mtype` and `isTodo` follow the spread, so fields of those names on the task cannot replace
    // them. The 处置进展 row differs in sending 'pProcess' as `mtype`.
    query: (t, done) => ({ data: rawJson({ ...t, mtype: 'process', isTodo: !done }) }),
  },
  {
    name: '处置进展',
    exact: ['ew_trace_wholesale_03'],
    route: 'pages/riskTask/disProgress/index',
    query: (t, done) => ({ data: rawJson({ ...t, mtype: 'pProcess', isTodo: !done }) }),
  },
  {
    name: '事件认定',
    prefix: ['ew_rewideriskeve_'],
    route: 'pages/riskTask/eventConfirm/add',
    query: (t, done) => ({ type: todoType(done), deskInfo: toQuery({ businessKey: t.businessKey, processDefineKey: t.processDefineKey, taskId: t.taskId }) }),
  },
  {
    name: '零售人工预警',
    exact: ['ew_additionl_signal_retail'],
    route: 'pages/riskTask/riskCreate/index',
    query: (t, done) => ({ data: toQuery(t), type: done ? 'done' : 'check' }),
  },
  { name: 'AF申诉', exact: ['ew_af_appeal'], route: 'pages/riskTask/afAppealTodo/index', query: (t, done) => ({ data: toQuery(t), type: todoType(done) }) },
]

export function riskRouteOf(processDefineKey: unknown): RiskRouteRow | undefined {
  const key = typeof processDefineKey === 'string' ? processDefineKey : ''
  if (!key) return undefined
  // Exact keys go first, as for core tasks, but among prefixes the first row in table order wins,
  // not the longest. If overlapping prefixes are added, the more specific row must stand earlier.
  // 'ew_rewideriskeve_01', for example, has no exact row and falls to 事件认定.
  return RISK_ROUTES.find((r) => r.exact?.includes(key)) ?? RISK_ROUTES.find((r) => r.prefix?.some((p) => key.startsWith(p)))
}

/** The destination of a risk task, open or finished. */
export function riskDestination(task: TaskRecord, done = false): Destination | undefined {
  const row = riskRouteOf(task.processDefineKey)
  // An unknown key gives undefined here, which the caller must handle before building an address.
  return row && { route: row.route, query: row.query(task, done) }
}

/** The destination of a credit or post-loan task; the credit survey's needs its own steps. */
export function coreDestination(task: TaskRecord, done = false): (Destination & { creditSurvey?: true }) | undefined {
  const row = coreRouteOf(task.pendingType)
  if (!row) return undefined
  // Three outcomes for a finished task: 'JXS_DH_QTSQ_DCSP' opens its `doneRoute`, 'JXS_DH_BGXG_'
  // codes open their normal route, and 'JXS_DH_PDWG_SP', having no `doneQuery`, gives undefined.
  // `creditSurvey` is not set on this path.
  if (done) return row.doneQuery ? { route: row.doneRoute ?? row.route, query: row.doneQuery(task, true) } : undefined
  // The flag is handed on because the credit survey row's query is empty: a caller that ignored it
  // would open the page without any data.
  return { route: row.route, query: row.query(task, false), creditSurvey: row.creditSurvey }
}

// ---- filing tasks ----

export const FILING_PAGES: Record<string, string> = {
  secNetFilings: 'pages/specialFiling/oldCar/index',
  newCarSalesFilings: 'pages/specialFiling/newCar/index',
}

/**
 * The same name as the `Stored` entry declared below. `as const` keeps the literal type, so the
 * constant can serve as that key; rename both together.
 */
export const FILING_KEY = 'specialFiling' as const
/**
 * Compared with the whole task name in `specialFilingRecord`; any difference in the text turns
 * `isIdentity` from '1' to '2'.
 */
export const CUSTOMER_MANAGER_STEP = 'S端大区客户经理提交'

/** The workflow record a filing task carries; its data parts are read by the keys of a field table. */
interface FilingProcessData {
  /**
   * These types are assumed, not checked: `rec` only makes sure that the record itself is an
   * object.
   */
  imageId?: string
  sManagerExamineResult?: string
  sManagerExamineRemark?: string
  sGenManagerExamineResult?: string
  sGenManagerExamineRemark?: string
  filingsData?: FieldRecord
  filingsDataAttr?: FieldRecord
  personExamineData?: FieldRecord
}

/** The hand-over record the filing review pages take; a value the task lacks stays absent. */
export interface FilingHandOver {
  processDefKey?: string
  instanceId?: string
  imageId?: string
  sManagerExamineResult?: string
  sManagerExamineRemark?: string
  sGenManagerExamineResult?: string
  sGenManagerExamineRemark?: string
  /**
   * Never absent, unlike the optional fields: missing field tables arrive as empty objects.
   */
  filingsData: FieldRecord
  personExamineData: FieldRecord
  taskId?: string
  filingsId?: string
  partnerId?: string
  isIdentity: '1' | '2'
  isModify: true
}

/**
 * A deep copy by way of JSON, so undefined properties are dropped and dates become strings. Null
 * and undefined are returned first, because `JSON.parse` throws on the undefined that
 * `JSON.stringify(undefined)` gives.
 */
const copy = <T>(v: T): T => (v === undefined || v === null ? v : JSON.parse(JSON.stringify(v)))
/**
 * Gives a fresh object in every case: a deep copy of an object, or {} for null, text and numbers.
 * Text that holds JSON is not parsed and also ends as {}.
 */
const rec = <T extends object = FieldRecord>(v: unknown): T => (v && typeof v === 'object' ? copy(v as T) : ({} as T))
/**
 * Ids may come as numbers: 7 becomes '7' and 0 becomes '0', while null, booleans and objects
 * become undefined.
 */
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined)

/** The hand-over record the filing review pages take, built from a filing task item. */
export function specialFilingRecord(item: TaskRecord): FilingHandOver {
  // Copied before use, so edits made to the hand-over record do not reach the task item in the
  // list.
  const pd = rec<FilingProcessData>(item.processData)
  // Kept apart from the merged table because `filingsId` and `partnerId` are read from it alone.
  // With filingsId 7 here and 9 in `filingsDataAttr`, the record's own `filingsId` is '7' while
  // its merged `filingsData` holds 9.
  const filingsData = rec(pd.filingsData)
  return {
    processDefKey: textOf(item.processDefKey),
    instanceId: textOf(item.instanceId),
    imageId: pd.imageId,
    sManagerExamineResult: pd.sManagerExamineResult,
    sManagerExamineRemark: pd.sManagerExamineRemark,
    sGenManagerExamineResult: pd.sGenManagerExamineResult,
    sGenManagerExamineRemark: pd.sGenManagerExamineRemark,
    filingsData: { ...filingsData, ...rec(pd.filingsDataAttr) },
    personExamineData: rec(pd.personExamineData),
    taskId: item.taskId,
    filingsId: textOf(filingsData.filingsId),
    partnerId: textOf(filingsData.partnerId),
    isIdentity: item.taskName === CUSTOMER_MANAGER_STEP ? '1' : '2',
    isModify: true,
  }
}

/** Eleven credit-file tabs, none entered yet. */
export function freshEnterPages(): { pageCode: number; isEnter: boolean }[] {
  // Page codes run from 1 to 11, one above the array index. Each call builds new objects, so
  // marking a tab as entered for one filing does not carry over to another.
  return Array.from({ length: 11 }, (_, i) => ({ pageCode: i + 1, isEnter: false }))
}

/**
 * Adds a typed entry to the shared `Stored` interface and produces no runtime code. The
 * empty-record alternative lets {} stand for no filing at hand, so readers must allow for missing
 * fields.
 */
declare module '@/utils/storageKeys' {
  interface Stored {
    /** The filing hand-over record of the review pages. */
    specialFiling: FilingHandOver | Record<string, never>
  }
}

/**
 * After a decision (submitted, returned): the to-do centre read afresh, so the task that was
 * handled has left it, with the home page under it for the way back.
 */
export async function returnToTodoCentre(): Promise<void> {
  // Must finish before the next step: `reLaunch` closes all open pages, so in the other order the
  // to-do centre would be closed again. If it rejects, the to-do centre is not opened and the
  // caller gets the error.
  await platform.nav.reLaunch({ url: '/pages/index/index' })
  await platform.nav.navigateTo({ url: TODO_CENTRE_URL })
}
