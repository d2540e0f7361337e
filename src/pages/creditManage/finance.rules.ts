// The finance tab's rules: column widths, cycle labels, the report subtree.

/** Width of one period column for n periods; undefined for none (the width stays). */
export function periodWidth(n: number): string | undefined {
  if (n < 1) return undefined
  if (n === 1) return '50%'
  if (n === 2) return '33.3%'
  return '25%'
}

const CYCLES: Record<string, string> = { '01': '年报', '02': '半年报', '03': '季报' }
export const cycleLabel = (cycle: unknown): string => CYCLES[String(cycle ?? '')] ?? '月报'

export const NO_DETAIL = '暂无明细表'
export const CHOOSE_REPORT = '请选择评级报告'
export const REMARK_LIMIT = 1300

/** The statement id of a period record (the replies carry it under one of these names). */
export function periodStatementId(period: Record<string, unknown>): string {
  const id = period.financialStatementsId ?? period.statementsId ?? period.id
  return id === undefined || id === null ? '' : String(id)
}

export function financeSubtree(s: { finReportNewBs: unknown; profits: unknown; transactionDetails: unknown }) {
  return { finReportNewBs: s.finReportNewBs, profits: s.profits, transactionDetails: s.transactionDetails }
}

/** Cuts a text to `limit` characters. */
export const limitText = (text: string, limit: number): string => Array.from(text ?? '').slice(0, limit).join('')
