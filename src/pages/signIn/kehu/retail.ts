import type { RetailDetail } from '@/api/modules/customers'

/** The detail's fields as labelled text blocks, in reading order. */
export function retailBlocks(d: Partial<RetailDetail>): [string, string][] {
  return [
    ['申请编号', d.applicationId ?? ''],
    ['客户姓名', d.customerName ?? ''],
    ['联系电话', d.mobile ?? ''],
    ['经销商', d.dealerName ?? ''],
    ['车型', d.carModel ?? ''],
    ['车辆价格', d.carPrice ? `${d.carPrice} 元` : ''],
    ['贷款金额', d.loanAmount ? `${d.loanAmount} 元` : ''],
    ['贷款期限', d.loanTerm ? `${d.loanTerm} 期` : ''],
    ['申请日期', d.applyDate ?? ''],
    ['申请状态', d.statusName ?? ''],
  ]
}

export const RETAIL_DETAIL_PAGE = '/pages/signIn/kehu/retailKehuDetail'
