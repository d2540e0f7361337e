// The label lists of the older quota information page and its four blocks.
export const QUOTA_LABELS = [
  '合同类别',
  '是否临时额度',
  '生效日期',
  '失效日期',
  '合同额度',
  '保证金金额',
  '当时释放额度',
  '合同保证金比例',
  '执行保证金比例',
  '执行保证金比例到期日',
  '当前可用额度',
  '实际可用额度',
  '贷款余额',
  '保证金对应额度',
  '释放金额',
]

export const QUOTA_LABELS_TEMPORARY = [...QUOTA_LABELS.slice(0, 14), '临时释放金额', '临时释放金额起始日', '临时释放金额到期日', '额度所属公司']

const indexed = (list: string[]) => list.map((label, index) => ({ label, index }))

/** The first list before and from index 8, the second before and from index 9. */
export function labelBlocks(first: string[], second: string[]): { label: string; index: number }[][] {
  const a = indexed(first)
  const b = indexed(second)
  return [a.filter((r) => r.index < 8), a.filter((r) => r.index >= 8), b.filter((r) => r.index < 9), b.filter((r) => r.index >= 9)]
}
