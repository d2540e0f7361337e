// The survey opinion's contract rows and the credit tab's breach texts.
import type { SurveyOpinionRow } from '@/api/modules/extension'
import type { QuotaContract } from '@/api/modules/otherApply'

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** One row per credit-limit contract, in reply order, none adjusted yet. */
export const contractRows = (records: Partial<QuotaContract>[]): SurveyOpinionRow[] =>
  records.map((r) => ({
    isAdjustLimit: '1',
    salesCompany: str(r.salesCompanyName),
    contractStartDate: str(r.contractStartDate),
    contractEndDate: str(r.contractEndDate),
    isTemporaryLimit: str(r.isTemporary),
    limitEndDate: str(r.temporaryLimitEndDate),
    contractAmount: str(r.contractLimit),
    releaseAmount: str(r.releaseAmt),
    adjustReleaseAmount: '',
    contractNo: str(r.contractNo),
  }))

/** New rows keep what was entered on the row of the same contract; a contract gone takes its entry with it. */
export function keepEntered(rows: SurveyOpinionRow[], before: SurveyOpinionRow[] | undefined): SurveyOpinionRow[] {
  for (const old of before ?? []) {
    for (const row of rows) {
      if (row.contractNo && row.contractNo === old.contractNo) {
        row.adjustReleaseAmount = str(old.adjustReleaseAmount)
        row.isAdjustLimit = str(old.isAdjustLimit) || '1'
      }
    }
  }
  return rows
}

const AMOUNT = /^\d+(?:\.\d{1,2})?$/

/** Why an adjusted release amount is refused ('' when it stays): an amount of at most two decimals, not above the contract limit. */
export function adjustAmountProblem(row: Pick<SurveyOpinionRow, 'adjustReleaseAmount' | 'contractAmount' | 'contractNo'>): string {
  const t = str(row.adjustReleaseAmount).replace(/,/g, '').trim()
  if (!t) return ''
  if (!AMOUNT.test(t)) return `合同${row.contractNo}的调整后释放额度须为金额，最多两位小数`
  const limit = Number(str(row.contractAmount).replace(/,/g, ''))
  if (Number.isFinite(limit) && Number(t) > limit) return `合同${row.contractNo}的调整后释放额度不能大于合同额度`
  return ''
}

const BREAKS: Record<string, string> = { '0': '二网未备案', '1': '销售未还款', '2': '盘点扫描不合规' }

/** A breach type's text; a code outside the table as it comes. */
export const breakText = (code: unknown): string => BREAKS[str(code)] ?? str(code)
