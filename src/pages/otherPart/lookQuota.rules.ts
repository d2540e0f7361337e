// The fields of a contract quota record as the quota page shows them.
import type { QuotaContract } from '@/api/modules/otherApply'

/**
 * A code without an entry here is shown as it came: '9' reads '9', and a missing type gives an
 * empty text.
 */
const CONTRACT_TYPES: Record<string, string> = { '1': '采购车辆', '2': '零配件', '3': '展厅设备', '4': '机构客户' }
/**
 * Tests for undefined and null instead of falsiness, so a quota or rate of 0 shows as '0' and not
 * as a blank.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/**
 * isTemporary reads 否 for a missing value as for anything else but 'Y'. temporaryLimitEndDate
 * shows '-' for '' as well as for null, while the dates text keeps its 至 even when one end is
 * missing.
 */
export const QUOTA_FIELDS: { key: string; label: string; text: (c: QuotaContract) => string }[] = [
  { key: 'contractType', label: '合同类别', text: (c) => CONTRACT_TYPES[c.contractType] ?? text(c.contractType) },
  { key: 'contractLimit', label: '合同额度(元)', text: (c) => text(c.contractLimit) },
  { key: 'releaseAmt', label: '释放额度(元)', text: (c) => text(c.releaseAmt) },
  { key: 'dates', label: '合同期限', text: (c) => `${text(c.contractStartDate)} 至 ${text(c.contractEndDate)}` },
  { key: 'isTemporary', label: '是否临时额度', text: (c) => (c.isTemporary === 'Y' ? '是' : '否') },
  { key: 'temporaryLimitEndDate', label: '临时额度到期日', text: (c) => text(c.temporaryLimitEndDate) || '-' },
  { key: 'conBailRate', label: '合同保证金比例(%)', text: (c) => text(c.conBailRate) },
  { key: 'baseBailRate', label: '执行保证金比例(%)', text: (c) => text(c.baseBailRate) },
  { key: 'executionRate', label: '当前贷款执行利率(%)', text: (c) => text(c.executionRate) },
  { key: 'salesCompanyName', label: '额度所属公司', text: (c) => text(c.salesCompanyName) },
]
