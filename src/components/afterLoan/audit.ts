// The inventory audit: its rows' screen state, verdicts, the record a save sends and the rules
// a submission must pass. Shared by the vehicle and certificate audits.
import type { AuditApproval, AuditRow, InventoryAuditRecord, PhotoBinding, RegulatoryAnswer } from '@/api/modules/postloanExec'

export interface RadioEntry {
  name: string
  checked: boolean
  [key: string]: unknown
}

export type ScreenRow = AuditRow & { InventShow: boolean; InventCheck: boolean; radioList: RadioEntry[] }

/** A list of rows that remembers whether a verdict changed. */
export type AuditList = ScreenRow[] & { InventCheck?: boolean }

export const AUDIT_PHOTO_NODE = 'D008_008'
/** The violation-type marker while none is chosen: it matches no option. */
export const NO_TYPE = '100'

export const STATUS_TEXT: Record<string, string> = { '0': '未扫描', '1': '已扫描', '3': '已处理', '02': '已审核', '12': '已审核' }
export const statusText = (code: unknown) => STATUS_TEXT[String(code ?? '')] ?? ''

export const VIOLATION_TYPES = ['二网未备案', '销售未还款', '盘点扫描不合规']
export const violationText = (code: unknown) => (code === '' || code === null || code === undefined ? '' : (VIOLATION_TYPES[Number(code)] ?? ''))

export const REASON_TYPES: [string, string][] = [
  ['1', '在途'],
  ['2', '已售'],
  ['3', '其他'],
]
export const reasonText = (code: unknown) => REASON_TYPES.find(([c]) => c === String(code ?? ''))?.[1] ?? ''

export const freshRadio = (): RadioEntry[] => [
  { name: '是', checked: false },
  { name: '否', checked: false },
]

/** Adds the screen state every loaded row starts with. */
export const withScreenState = (rows: AuditRow[]): ScreenRow[] => rows.map((r) => ({ ...r, InventShow: false, InventCheck: false, radioList: freshRadio() }))

/** Marks each row's yes/no choice from its verdict. */
export function markVerdicts<T extends { isViolation: string; radioList: RadioEntry[] }>(rows: T[]): T[] {
  for (const r of rows) {
    if (!Array.isArray(r.radioList) || r.radioList.length < 2) r.radioList = freshRadio()
    if (r.isViolation === 'Y') r.radioList[0].checked = true
    if (r.isViolation === 'N') r.radioList[1].checked = true
  }
  return rows
}

/** The rows the whole-vehicle audit shows: the T-Box-counted ones are left out. */
export const vehicleRows = (rows: ScreenRow[]): ScreenRow[] => markVerdicts(rows.filter((r) => r.tboxAutoCheck !== 'Y'))

/** The yes/no tap: position 0 abnormal, any other normal; the list remembers the change. */
export function setVerdict(list: AuditList, row: ScreenRow, index: number): void {
  const abnormal = index === 0
  row.isViolation = abnormal ? 'Y' : 'N'
  row.radioList[0].checked = abnormal
  row.radioList[1].checked = !abnormal
  list.InventCheck = true
}

export const approvalsOf = (rows: ScreenRow[], withReason: boolean): AuditApproval[] =>
  rows.map((r) => ({
    checkId: r.checkId,
    defaultType: r.defaultType,
    examineRemark: r.examineRemark,
    isAbnormal: r.isViolation,
    ...(withReason ? { remarkType: r.remarkType ?? '', remark: r.remark ?? '' } : {}),
  }))

export const photoListOf = (batchNo: string, photoId: string): PhotoBinding[] => [{ batchNo: batchNo ?? '', photoId, salesEcmType: AUDIT_PHOTO_NODE }]

const blank = (v: unknown) => v === '' || v === null || v === undefined

/** The first rule a submission breaks, or "". */
export function submissionError(describe: string, rows: Pick<AuditRow, 'isViolation' | 'defaultType' | 'examineRemark'>[]): string {
  if (!describe) return '请输入盘点结果描述！'
  for (const [i, r] of rows.entries()) {
    if (r.isViolation !== 'Y') continue
    if (blank(r.defaultType) || String(r.defaultType) === NO_TYPE) return `请选择第${i + 1}辆车的违规类型！`
    if (blank(r.examineRemark)) return `请输入第${i + 1}辆车的审核描述！`
  }
  return ''
}

export function auditRecord(
  kind: 'PD-1' | 'PD-2',
  operationType: '00' | '01',
  checkTaskId: string,
  describe: string,
  photoId: string,
  rows: ScreenRow[],
  batchNo: string,
  otherInfo?: RegulatoryAnswer[],
): InventoryAuditRecord {
  return {
    checkType: kind,
    operationType,
    checkTaskId,
    describe,
    photoId,
    approvalList: approvalsOf(rows, kind === 'PD-1'),
    photoList: photoListOf(batchNo, photoId),
    ...(kind === 'PD-1' ? { otherInfo: otherInfo ?? [] } : {}),
  }
}

/** The certificate submission reads each handed row with the working row of the same VIN laid over it. */
export function combinedRows(handed: ScreenRow[], working: ScreenRow[]): ScreenRow[] {
  return handed.map((r) => ({ ...r, ...(working.find((w) => w.carNumber === r.carNumber) ?? {}) }))
}

/** The regulatory question list of a car type ("01" or 1 new cars, "02" used, "03" commercial). */
export function regulatoryListOf(carType: unknown): 'new-car-list' | 'used-car-list' | 'com-car-list' | '' {
  const n = Number(carType)
  if (String(carType ?? '').trim() === '' || !Number.isInteger(n)) return ''
  return n === 1 ? 'new-car-list' : n === 2 ? 'used-car-list' : n === 3 ? 'com-car-list' : ''
}

/** Distinct batch numbers in order of first appearance. */
export const distinctBatches = (entries: { batchNo: string }[]) => [...new Set(entries.map((e) => e.batchNo).filter(Boolean))]
