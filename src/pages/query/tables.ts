// The query pages' column lists and forms, as data.
import { rawJson } from '@/platform'
import type { TableColumn } from '@/components/wTable'
import { SCHEDULE_FILL_FIELDS, cut, keepForm, slashed, type FilterField, type FilterForm, type QueryRow } from '@/components/query'

const col = (title: string, key: string, width = 200, link = false): TableColumn => ({
  title,
  key,
  align: 'center',
  width,
  ...(link ? { color: '#C8161E', textDecoration: 'underline' } : {}),
})
const INDEX: TableColumn = { type: 'index', align: 'center', width: 70 }

export const LOAN_PAGE_SIZE = 10
export const PROGRESS_PAGE_SIZE = 200

/** A loan query's form with its first page. */
export const firstPage = <F extends FilterForm>(form: F, pageTotalNum = LOAN_PAGE_SIZE) => ({ ...form, currentPageNum: 1, pageTotalNum })

export const tableUrl = (route: string, form: object) => `${route}?data=${rawJson(form)}`

// ---- overdue and due loans

export const OVERDUE_FIELDS: FilterField[] = [
  { kind: 'text', key: 'jxsmc', label: '经销商名称' },
  { kind: 'text', key: 'khmc', label: '客户名称' },
  { kind: 'text', key: 'jjh', label: '借据号' },
  { kind: 'text', key: 'yqts', label: '逾期天数≥', placeholder: '请输入最少逾期天数', maxlength: 4 },
]

export const OVERDUE_COLUMNS: TableColumn[] = [
  INDEX,
  col('借据号', 'jjh', 260),
  col('客户名称', 'khmc', 160),
  col('经销商名称', 'jxsmc', 420),
  col('贷款金额(元)', 'dkje'),
  col('逾期金额(元)', 'yqje'),
  col('逾期天数', 'yqts', 150),
  col('逾期期数', 'yqqs', 150),
  col('客户经理', 'khjl', 160),
]

export const DUE_FIELDS: FilterField[] = [
  { kind: 'text', key: 'jxsmc', label: '经销商名称' },
  { kind: 'text', key: 'khmc', label: '客户名称' },
  { kind: 'text', key: 'jjh', label: '借据号' },
  { kind: 'date', key: 'dqksrq', label: '到期日起', before: 'dqjsrq' },
  { kind: 'date', key: 'dqjsrq', label: '到期日止', after: 'dqksrq' },
]

export const DUE_COLUMNS: TableColumn[] = [
  INDEX,
  col('借据号', 'jjh', 260, true),
  col('客户名称', 'khmc', 160),
  col('经销商名称', 'jxsmc', 420),
  col('贷款金额(元)', 'dkje'),
  col('剩余本金(元)', 'sybj'),
  col('本期应还(元)', 'bqyh'),
  col('到期日', 'dqrq'),
  col('客户经理', 'khjl', 160),
]

export const DETAIL_COLUMNS: TableColumn[] = [
  col('期数', 'qs', 100),
  col('放款日', 'dkffr'),
  col('到期日', 'dkdqr'),
  col('应还本金(元)', 'yhbj'),
  col('应还利息(元)', 'yhlx'),
  col('状态', 'zt', 140),
]

/** The instalments as shown: both dates cut to the day. */
export const detailRows = (rows: QueryRow[]): QueryRow[] => rows.map((r) => ({ ...r, dkdqr: cut(r.dkdqr, 10), dkffr: cut(r.dkffr, 10) }))

/** The instalments of a due-loan row, from their own first page. */
export const detailRequest = (row: QueryRow, form: { currentPageNum?: unknown; pageTotalNum?: unknown }) => ({
  iousNo: row.jjh === undefined || row.jjh === null ? '' : String(row.jjh),
  currentPageNum: 1,
  pageTotalNum: Number(form.pageTotalNum) || LOAN_PAGE_SIZE,
})

// ---- approval progress

export const PROGRESS_COLUMNS: TableColumn[] = [
  INDEX,
  col('申请编号', 'sqbh', 250, true),
  col('经销商编号', 'jxsbh', 250),
  col('经销商名称', 'jxsmc', 450),
  col('销售公司', 'xsgs', 350),
  col('省份', 'sf'),
  col('申请类型', 'sqlx'),
  col('申请金额', 'sqje'),
  col('申请日期', 'sqrq'),
  col('信贷经理', 'xdjl'),
  col('申请节点', 'sqjd', 300),
  col('处理日期', 'clrq'),
  col('上会日期', 'shrq'),
  col('上会时长', 'shsc'),
  col('处理时长', 'clsc'),
]

export const progressRows = (rows: QueryRow[]): QueryRow[] => rows.map((r) => (r.sqrq ? { ...r, sqrq: slashed(r.sqrq) } : r))

/** The approval types the applications carry. */
export const APPROVAL_TYPES = ['新增授信', '授信变更', '额度调整', '授信续期', '临时额度', '担保变更', '解除授信', '展期申请', '其他类申请']

export const recordRequest = (row: QueryRow, form: { currentPageNum?: unknown; pageTotalNum?: unknown }) => ({
  jgbzj: String(row.jgbzj ?? ''),
  sqsbh: String(row.sqbh ?? ''),
  currentPageNum: Number(form.currentPageNum) || 1,
  pageTotalNum: Number(form.pageTotalNum) || PROGRESS_PAGE_SIZE,
})

// ---- loan schedule

export const SCHEDULE_COLUMNS: TableColumn[] = [
  INDEX,
  col('客户名称', 'custName', 160),
  col('证件号码', 'idNo', 340),
  col('客户编号', 'custNo', 220),
  col('经销商名称', 'franchiserName', 420),
  col('产品名称', 'productName', 260),
  col('车辆类别', 'carDiff', 150),
  col('贷款金额(元)', 'loanAmount'),
  col('审批状态', 'approvalStatus', 160),
  col('审批日期', 'approveDate'),
  col('放款日期', 'issueDate'),
  col('客户经理', 'managerName', 160),
  col('区域', 'areaName', 160),
]

export const CAR_KINDS = ['新车', '二手车', '商用车']
export const APPROVAL_STATES = [
  { text: '审批中', value: '审批中' },
  { text: '审批通过', value: '审批通过' },
  { text: '审批拒绝', value: '审批拒绝' },
]

/** The loan schedule form: its filters, the city and the first page. */
export const scheduleForm = (): Record<string, string | number> => ({
  ...Object.fromEntries(SCHEDULE_FILL_FIELDS.map((k) => [k, ''])),
  cityCode: '',
  currentPageNum: 1,
  pageTotalNum: LOAN_PAGE_SIZE,
})

/** The borrower search form: the schedule form with its date texts. */
export const borrowerForm = (): Record<string, string | number> => ({
  ...scheduleForm(),
  ...Object.fromEntries(BORROWER_DATE_TEXTS.map((k) => [k, ''])),
})

export const BORROWER_DATE_TEXTS = ['tgtime', 'starttime', 'endtime', 'willstarttime', 'willendtime', 'start_time', 'end_time', 'will_starttime', 'will_endtime']

/** The schedule result page, its form kept in memory under a key. */
export const scheduleUrl = (form: object) => '/pages/query/schedule/detail?key=' + keepForm(form)

// ---- dealer credit lines

export const BASIC_LABELS: [string, string][] = [
  ['jxsbh', '经销商编号'],
  ['jxsmc', '经销商名称'],
  ['sf', '省份'],
  ['cs', '城市'],
  ['zsxed', '总授信额度(元)'],
  ['yyed', '已用额度(元)'],
  ['syed', '剩余额度(元)'],
  ['khjl', '客户经理'],
  ['jtkh', '集团客户'],
]

export const CONTRACT_COLUMNS: TableColumn[] = [
  INDEX,
  col('合同编号', 'htbh', 260, true),
  col('合同类型', 'htlx', 220),
  col('合同金额(元)', 'htje', 220),
  col('开始日期', 'htksrq'),
  col('到期日期', 'htdqrq'),
  col('额度使用情况', 'edsyqk', 200, true),
  col('状态', 'zt', 140),
]

export const IOU_COLUMNS: TableColumn[] = [
  INDEX,
  col('借据号', 'jjh', 260),
  col('合同编号', 'htbh', 260),
  col('借款金额(元)', 'jkje', 200),
  col('余额(元)', 'ye', 200),
  col('放款日期', 'ffrq'),
  col('到期日期', 'dqrq'),
  col('状态', 'zt', 120),
]

export const DETAIL_LABELS: [string, string][] = [
  ['contractNo', '合同编号'],
  ['limitType', '合同类型'],
  ['htje', '合同金额(元)'],
  ['yyed', '已用额度(元)'],
  ['syed', '剩余额度(元)'],
  ['ksrq', '开始日期'],
  ['dqrq', '到期日期'],
  ['bzjbl', '保证金比例'],
]

export const QUOTA_LABELS: [string, string][] = [
  ['contractNo', '合同编号'],
  ['zed', '总额度(元)'],
  ['yyed', '已用额度(元)'],
  ['syed', '剩余额度(元)'],
  ['bzjye', '保证金余额(元)'],
  ['zxbzjbldqr', '最新保证金比例到期日'],
]

/** The quota use as shown: its date-time to the second. */
export const shownQuota = (row: QueryRow): QueryRow => ({ ...row, zxbzjbldqr: cut(row.zxbzjbldqr, 19) })

/** Where a contract cell leads: the contract's detail, its quota use, or nowhere. */
export function contractCellUrl(key: string | undefined, row: QueryRow, custNo: string): string | null {
  if (key === 'htbh') return '/pages/query/degrees/customDetail?id=' + rawJson({ htbh: row.htbh, htlx: row.htlx })
  if (key === 'edsyqk') return '/pages/query/degrees/customQuota?id=' + rawJson({ contractNo: row.htbh, agentNum: custNo })
  return null
}

// ---- maturity, expiration, observation

export const MATURITY_COLUMNS: TableColumn[] = [
  INDEX,
  col('借据号', 'jjh', 260),
  col('经销商名称', 'jxsmc', 420),
  col('合同编号', 'htbh', 260),
  col('借款金额(元)', 'jkje'),
  col('余额(元)', 'ye'),
  col('放款日期', 'ffrq'),
  col('到期日期', 'dqrq'),
]

export const EXPIRATION_COLUMNS: TableColumn[] = [
  INDEX,
  col('合同编号', 'htbh', 260),
  col('经销商名称', 'jxsmc', 420),
  col('合同类型', 'htlx', 220),
  col('合同金额(元)', 'htje', 220),
  col('到期日期', 'htdqrq'),
  col('状态', 'zt', 140),
]

export const OBSERVE_COLUMNS: TableColumn[] = [
  INDEX,
  col('经销商编号', 'jxsbh', 220),
  col('经销商名称', 'jxsmc', 420),
  col('观察原因', 'gcyy', 240),
  col('列入日期', 'gcrq'),
  col('状态', 'gczt', 140),
]

export const CONTRACT_KINDS = ['综合授信合同', '库存融资合同', '临时额度合同'].map((t) => ({ text: t, value: t }))
export const WITHIN_DAYS = [30, 60, 90, 180].map((n) => ({ text: `${n}天内`, value: String(n) }))
export const OBSERVE_STATES = ['观察中', '已解除'].map((t) => ({ text: t, value: t }))

/** A list query's form with its first page (pageNum and pageSize). */
export const firstListPage = <F extends object>(form: F) => ({ ...form, pageNum: 1, pageSize: LOAN_PAGE_SIZE })

// ---- due loans

export interface DueFilter {
  leaderName: string
  custManagerName: string
  provinceCode: string
  cityCode: string
  beginDate: string
  endDate: string
}

export const noDueFilter = (): DueFilter => ({ leaderName: '', custManagerName: '', provinceCode: '', cityCode: '', beginDate: '', endDate: '' })

/** What the further filter hands back: its six fields, empty ones as empty texts. */
export const provided = (form: Partial<DueFilter>): { params: DueFilter } => ({
  params: {
    leaderName: form.leaderName ?? '',
    provinceCode: form.provinceCode ?? '',
    cityCode: form.cityCode ?? '',
    beginDate: form.beginDate ?? '',
    endDate: form.endDate ?? '',
    custManagerName: form.custManagerName ?? '',
  },
})
