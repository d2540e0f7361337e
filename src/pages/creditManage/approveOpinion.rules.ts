// Rules of the approval opinion tab: the records kept, the action texts, the rating date
// check and the amounts of the enterprise guarantors sent with the submission.
import type { ApprovalRecord, DraftEntry } from '@/api/modules/creditApply'

export const KEPT_NODES = ['JXS_DQ_PSJEDLS_SJD', 'JXS_DQ_PSJEDLS_PSTJ', 'JXS_DQ_PSJEDLS_SXDCJBG', 'JXS_DQ_PSJEDLS_SCJLSC']

export const approveTypeArr: Record<string, string> = {
  Y_Y: '提交',
  Y_N: '提交',
  N: '退回',
  N_BZL: '退回',
  Y_TJ: '提交',
  Y_BZL: '提交',
  Y_ZZ: '提交',
  ZZ: '转其他审批组',
  ZZ_OA: '转OA',
  UNDO: '撤销',
}

/** The approval records of the four survey nodes, in reply order. */
export function keptRecords(nodeData: ApprovalRecord[] | null | undefined): ApprovalRecord[] {
  return (nodeData ?? []).filter((r) => KEPT_NODES.includes(String(r.taskCode)))
}

export const actionText = (code: unknown): string => approveTypeArr[String(code ?? '')] ?? ''

/** False only when the application is dated after the rating; an unreadable date on either side gives true. */
export function getDiff(applyDate: unknown, rateDate: unknown): boolean {
  const a = parseInt(String(applyDate ?? '').replace(/-/g, ''), 10)
  const r = parseInt(String(rateDate ?? '').replace(/-/g, ''), 10)
  if (Number.isNaN(a) || Number.isNaN(r)) return true
  return !(a > r)
}

const AMOUNT_FIELDS = ['stokValue', 'businessIncome', 'netAssets', 'netProfit']

/** Copies of the guarantor entries with the commas taken out of the first financial row's amounts. */
export function plainGuarantorAmounts(list: DraftEntry[]): DraftEntry[] {
  return list.map((entry) => {
    const rows = entry?.financialSituationQuery
    if (!Array.isArray(rows) || !rows.length) return entry
    const first = { ...rows[0] }
    for (const f of AMOUNT_FIELDS) {
      const v = first[f]
      if (typeof v === 'string') first[f] = v.replace(/,/g, '')
    }
    return { ...entry, financialSituationQuery: [first, ...rows.slice(1)] }
  })
}
