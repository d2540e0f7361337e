type Rec = Record<string, any>

/** Text of a breach type; anything but 0 and 1, missing included, is the stock-check breach. */
export function breakTypeText(code: unknown): string {
  const c = String(code ?? '')
  if (c === '0') return '二网未备案'
  if (c === '1') return '销售未还款'
  return '盘点扫描不合规'
}

/** How a certificate record's vehicle certificates are kept; the keeper's name tells an in-store supervisor. */
export function certificateText(record: Rec): string {
  const mode = String(record?.certificateManageMode ?? '')
  if (mode === 'HGZSFY') return String(record?.operaterName ?? '').includes('驻店') ? '贷款车辆合格证驻店监管发放' : '贷款车辆合格证由我司保管，销售还款后发放'
  if (mode === 'HGZ-01') return '贷款车辆合格证随车发放'
  if (mode === 'ZDJGY') return '贷款车辆合格证驻店监管发放'
  return ''
}

export { earlyWarningOf } from '@/components/creditManage/distributorView/earlyWarning'

/** The rows of a list reply whatever its code; none when it has no `data.rows`. */
export const rowsOf = (reply: { data?: { rows?: unknown } | null } | undefined): Rec[] =>
  Array.isArray(reply?.data?.rows) ? (reply!.data!.rows as Rec[]) : []
