// The retail reports of the BI server by index, and where the report page's back key leads.

export interface BiReportEntry {
  index: number
  title: string
}

const entries = (from: number, titles: string[]): BiReportEntry[] => titles.map((title, i) => ({ index: from + i, title }))

/** The retail report list (indexes 1 to 18). */
export const RETAIL_REPORTS = entries(1, [
  '零售业务月报',
  '零售业务周报',
  '零售业务日报',
  '经销商放款排名',
  '二网放款排名',
  '区域放款分布',
  '产品放款结构',
  '审批通过率分析',
  '审批时效分析',
  '电子合同签约分析',
  '逾期率趋势',
  '逾期客户分布',
  '催收回款统计',
  '新能源车贷款分析',
  '二手车贷款分析',
  '商用车贷款分析',
  '客户经理业绩',
  '品牌放款结构',
])

/** The post-loan reports (indexes 19 to 23), listed on the post-loan menu. */
export const POSTLOAN_REPORTS = entries(19, ['贷后检查完成情况', '盘点差异统计', '担保核查统计', '贷后预警汇总', '贷后报告时效分析'])

export const REPORT_PAGE = '/pages/retailReport/disapproval'
export const QUERY_MENU = '/pages/query/query'
export const POSTLOAN_MENU = '/pages/batchSales/postloan/afterSalesManagement/afterSalesManagement'

/** The report page of an index (the index unencoded). */
export const reportUrl = (index: number | string) => `${REPORT_PAGE}?url=${index}`

/** Whether the back key of report `index` (number or its text) leads to the post-loan menu. */
export function backsToPostloan(index: unknown): boolean {
  const n = typeof index === 'number' ? index : typeof index === 'string' && /^\s*\d+\s*$/.test(index) ? Number(index) : NaN
  return n >= 19 && n <= 23
}

export const titleOf = (index: unknown): string => [...RETAIL_REPORTS, ...POSTLOAN_REPORTS].find((r) => String(r.index) === String(index))?.title ?? '零售报表'
