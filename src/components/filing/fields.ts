// What the business information tab shows of a filing: the partner record, the filing's
// own data and the examination data, each as label and field.

export interface FieldRow {
  label: string
  key: string
}

export const PARTNER_FIELDS: FieldRow[] = [
  { label: '合作方名称', key: 'partnerName' },
  { label: '合作方类型', key: 'partnerType' },
  { label: '统一社会信用代码', key: 'creditCode' },
  { label: '法定代表人', key: 'legalPerson' },
  { label: '注册资本（万元）', key: 'registeredCapital' },
  { label: '成立日期', key: 'establishDate' },
  { label: '注册地址', key: 'registeredAddress' },
  { label: '经营范围', key: 'businessScope' },
]

export const FILING_FIELDS: FieldRow[] = [
  { label: '备案编号', key: 'filingsId' },
  { label: '备案类型', key: 'filingsType' },
  { label: '进件渠道', key: 'incomingName' },
  { label: '所属经销商', key: 'dealerName' },
  { label: '经销商编号', key: 'dealerNo' },
  { label: '主营品牌', key: 'brand' },
  { label: '所在区域', key: 'area' },
  { label: '经营地址', key: 'address' },
  { label: '联系人', key: 'contactName' },
  { label: '联系电话', key: 'contactPhone' },
  { label: '经营面积（㎡）', key: 'shopArea' },
  { label: '月均销量（台）', key: 'monthlySales' },
  { label: '员工人数', key: 'staffCount' },
  { label: '在库车辆（台）', key: 'stockCount' },
  { label: '申请日期', key: 'applyDate' },
]

export const EXAMINE_FIELDS: FieldRow[] = [
  { label: '调查人', key: 'examineUser' },
  { label: '调查日期', key: 'examineDate' },
  { label: '走访结论', key: 'visitResult' },
]

/** The shown value of a field: records and lists are not shown, an empty value shows "--". */
export function shown(record: unknown, key: string): string {
  const v = record && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined
  if (v === undefined || v === null || v === '' || typeof v === 'object') return '--'
  return String(v)
}
