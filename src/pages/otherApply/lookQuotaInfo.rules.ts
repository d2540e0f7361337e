// The label lists of the older quota information page and its four blocks.
import { USAGE_CAPTIONS } from '@/components/creditManage/usage.captions'

export const QUOTA_LABELS = USAGE_CAPTIONS

export const QUOTA_LABELS_TEMPORARY = [...QUOTA_LABELS.slice(0, 14), '临时释放金额', '临时释放金额起始日', '临时释放金额到期日', '额度所属公司']

const indexed = (list: string[]) => list.map((label, index) => ({ label, index }))

/** The first list before and from index 8, the second before and from index 9. */
export function labelBlocks(first: string[], second: string[]): { label: string; index: number }[][] {
  const a = indexed(first)
  const b = indexed(second)
  return [a.filter((r) => r.index < 8), a.filter((r) => r.index >= 8), b.filter((r) => r.index < 9), b.filter((r) => r.index >= 9)]
}
