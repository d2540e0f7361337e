// Rules of the application's cards: the tests of typed ratios, rates and amounts, the restore of
// a contract card's rows, and the quota card's positional lists.
import type { ContractRow, QuotaAdjust, QuotaStop } from '@/api/modules/otherApply'

/** A number read from the start of a text ("1.5%" is 1.5); NaN when it begins with none. */
export function leadingNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (v === undefined || v === null) return NaN
  return Number.parseFloat(String(v))
}

/** An amount with its thousands separators dropped: "1,200.50" is 1200.5. */
export const amountOf = (v: unknown): number => leadingNumber(String(v ?? '').replace(/,/g, ''))

/** The amount text as sent: only the separators go, the decimals stay. */
export const plainAmount = (v: unknown): string => String(v ?? '').replace(/,/g, '').trim()

const empty = (v: unknown) => v === undefined || v === null || String(v).trim() === ''

/** Why a changed margin ratio is refused ('' when it stays); `above` is the wording of the upper bound. */
export function marginProblem(row: Pick<ContractRow, 'marginRatio' | 'conBailRate' | 'baseBailRate'>, above: '合同' | '执行'): string {
  if (empty(row.marginRatio)) return ''
  const entry = leadingNumber(row.marginRatio)
  if (Number.isNaN(entry)) return '修改保证金比例须为数字，请重填'
  if (entry < 0) return '修改保证金比例不能为负数，请重填'
  if (entry > leadingNumber(row.conBailRate)) return `大于${above}保证金比例，请重填`
  if (entry === leadingNumber(row.baseBailRate)) return '不可等于执行保证金比例，请重填'
  return ''
}

/** Why a changed loan rate is refused ('' when it stays). */
export function rateProblem(row: Pick<ContractRow, 'loanRate' | 'executionRate'>): string {
  if (empty(row.loanRate)) return ''
  const entry = leadingNumber(row.loanRate)
  if (Number.isNaN(entry)) return '修改贷款执行利率须为数字，请重填'
  if (entry === leadingNumber(row.executionRate)) return '不能等于当前贷款执行利率，请重填'
  return ''
}

/**
 * The rows of a contract card made again: copies that take back the margin records sent in this
 * visit; else the earlier row list at the launch node; else the type tab's rows with the
 * stored application's margins (unticked). `restored` is whether the first road was taken.
 */
export function restoreRows(
  carList: ContractRow[],
  passData: ContractRow[],
  newLoanRate: ContractRow[],
  launch: boolean,
  stored: ContractRow[] | undefined,
): { rows: ContractRow[]; restored: boolean } {
  if (passData.length) {
    const rows = carList.map((r) => ({ ...r }))
    for (const rec of passData) for (const r of rows) if (r.contractNo === rec.contractNo) Object.assign(r, { marginRatio: rec.marginRatio, loanRate: rec.loanRate, checked: rec.checked })
    return { rows, restored: true }
  }
  if (launch) return { rows: newLoanRate.length ? newLoanRate : carList, restored: false }
  for (const rec of stored ?? []) for (const r of carList) if (r.contractNo === rec.contractNo) Object.assign(r, { marginRatio: rec.marginRatio, loanRate: rec.loanRate, checked: false })
  return { rows: carList, restored: false }
}

/** The quota card's lists hold a record at every row's index before the user acts. */
export function fillQuotaLists(rows: ContractRow[], adjust: QuotaAdjust[], stop: QuotaStop[]): void {
  rows.forEach((r, i) => {
    if (!adjust[i]) adjust[i] = { contractNo: r.contractNo, quotaRelease: plainAmount(r.releaseAmt), checked: !!r.checked, quotaAmt: '' }
    if (!stop[i]) stop[i] = { contractNo: r.contractNo, terminalFlag: '', checked: false }
  })
}

/** Why an adjusted release quota is refused ('' when it stays). */
export function quotaProblem(entry: string, releaseAmt: unknown): string {
  if (empty(entry)) return ''
  const n = amountOf(entry)
  if (Number.isNaN(n)) return '调整后释放额度须为数字，请重填'
  if (n < 0) return '调整后释放额度不能为负数，请重填'
  return n > amountOf(releaseAmt) ? '大于释放额度，请重填' : ''
}
