// Figures of the BI stand-in's reports, and the reports by index.

export const ROWS: [string, number, number, number][] = [
  // region, loans, amount (10k yuan), overdue rate (%)
  ['华东区域', 1286, 18452.6, 0.82],
  ['华北区域', 934, 12987.3, 1.05],
  ['华南区域', 1102, 15630.9, 0.91],
  ['西南区域', 517, 6842.1, 1.37],
  ['华中区域', 608, 7915.4, 1.12],
]

/** Report titles by index: 1 to 18 on the retail report list, 19 to 23 on the post-loan menu. */
export const REPORT_TITLES: Record<number, string> = {
  1: '零售业务月报',
  2: '零售业务周报',
  3: '零售业务日报',
  4: '经销商放款排名',
  5: '二网放款排名',
  6: '区域放款分布',
  7: '产品放款结构',
  8: '审批通过率分析',
  9: '审批时效分析',
  10: '电子合同签约分析',
  11: '逾期率趋势',
  12: '逾期客户分布',
  13: '催收回款统计',
  14: '新能源车贷款分析',
  15: '二手车贷款分析',
  16: '商用车贷款分析',
  17: '客户经理业绩',
  18: '品牌放款结构',
  19: '贷后检查完成情况',
  20: '盘点差异统计',
  21: '担保核查统计',
  22: '贷后预警汇总',
  23: '贷后报告时效分析',
}
