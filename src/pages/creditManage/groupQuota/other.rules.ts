// Rules of the group quota approval: members, opinions, related applications and the material links.
import type { ApproveRecord, ContractRecord, QuotaMember } from '@/api/modules/groupQuota'
import { rawJson } from '@/platform'

export { brText } from '@/utils/text'

/** The integer part of a decimal text; NaN when it is not a number. */
export function intPart(v: unknown): number {
  const n = Number(String(v ?? '').trim())
  return String(v ?? '').trim() === '' || !Number.isFinite(n) ? NaN : Math.trunc(n)
}

/** The last member asking for more than it has released, by integer parts; '' when none. */
export function raisingMember(rows: { custNo: string; releaseAmtApply: unknown; releaseAmt: unknown }[] | undefined): string {
  let found = ''
  for (const r of rows ?? []) if (intPart(r.releaseAmtApply) > intPart(r.releaseAmt)) found = r.custNo
  return found
}

export const increase = (m: { releaseAmtApply: unknown; releaseAmt: unknown }): number => intPart(m.releaseAmtApply) - intPart(m.releaseAmt)

/** Largest increase first; equal increases and amounts that are not numbers keep the reply's order. */
export function sortMembers<T extends QuotaMember>(list: T[]): T[] {
  return [...list].sort((a, b) => {
    const d = increase(b) - increase(a)
    return Number.isNaN(d) ? 0 : d
  })
}

export const OPINION_TEXT: Record<string, string> = {
  Y_Y: '提交-同意',
  Y_N: '提交-不同意',
  N: '退回',
  N_BZL: '退回-补充资料再议',
  Y_TJ: '提交-有条件同意',
  Y_BZL: '提交-补充资料再议',
  Y_ZZ: '提交=转审批组',
  ZZ: '转其他审批组',
}
export const pfyj = (code: string): string => OPINION_TEXT[code] ?? ''

/** The opinion of the user's first own record, when it is 同意 or 不同意. */
export function ownOpinion(records: ApproveRecord[], custNo: string | undefined): 'Y_Y' | 'Y_N' | undefined {
  if (!custNo) return undefined
  const own = records.find((r) => r.approverCode === custNo)
  return own?.approveSuggest === 'Y_Y' || own?.approveSuggest === 'Y_N' ? own.approveSuggest : undefined
}

export const radioOf = (code: string | undefined) => [
  { name: '同意', checked: code === 'Y_Y' },
  { name: '不同意', checked: code === 'Y_N' },
]

const CONTRACT_TYPES: Record<string, string> = { '1': '采购车辆', '2': '零配件', '3': '展厅设备', '4': '机构客户' }
const TEMPORARY: Record<string, string> = { Y: '是', N: '否' }

export function describeContract(r: ContractRecord): ContractRecord {
  const out: ContractRecord = { ...r, contractType: CONTRACT_TYPES[r.contractType] ?? r.contractType }
  if (r.isTemporary in TEMPORARY) out.isTemporaryDsc = TEMPORARY[r.isTemporary]
  else delete out.isTemporaryDsc
  return out
}

export const MATERIALS = [
  { title: '申请材料', value: 'TPSQ_001' },
  { title: '其他材料', value: 'TPSQ_002' },
]

const IMG_UPLOAD = '/pages/otherCheck/imgUpload'

/** The image page of a material category, where the approver may look and add. */
export function materialUrl(category: string, imageNo: string): string | undefined {
  const m = MATERIALS.find((x) => x.value === category)
  if (!m) return undefined
  return IMG_UPLOAD + '?data=' + rawJson({ title: m.title, photoId: imageNo, salesEcmType: m.value, isFileUpload: true })
}

/** The application's images, read-only. */
export const lookPictureUrl = (imageNo: string): string =>
  IMG_UPLOAD + '?data=' + rawJson({ title: '查看影像', photoId: imageNo, salesEcmType: 'TPSQ', isFileUpload: true, isUploadIcon: false, isDeleteIcon: false })

/** 暂存/提交/退回 checks before sending; '' when it may go. */
export function decisionProblem(kind: 'submit' | 'back', approveSuggest: string, content: string): string {
  if (kind === 'submit' && !approveSuggest) return '请选择审批意见'
  if (!content.trim()) return kind === 'back' ? '请填写退回意见' : '请填写审批意见'
  return ''
}

/** Category choices of related applications. */
export const APPLY_CATEGORIES = [
  { label: '额度类', value: '1' },
  { label: '保证金类', value: '2' },
]
