// Figures of the BI stand-in monthly report.

export const ROWS: [string, number, number, number][] = [
  // region, loans, amount (10k yuan), overdue rate (%)
  ['华东区域', 1286, 18452.6, 0.82],
  ['华北区域', 934, 12987.3, 1.05],
  ['华南区域', 1102, 15630.9, 0.91],
  ['西南区域', 517, 6842.1, 1.37],
  ['华中区域', 608, 7915.4, 1.12],
]
