/** The captions of a contract's quota usage, in order. */
export const USAGE_CAPTIONS = [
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
