// Rules of the application tab: change markers, relation choices, the release end date and
// the records it saves.
import type { ApproveDiff, CodeEntry, CreditApplyMainInfo, GroupMember, LoadApplyInfo, ReleaseContract } from '@/api/modules/creditApply'

/** The main information as the tab shows and edits it, with the stored section laid over. */
export type ApplyInfo = Partial<CreditApplyMainInfo>

export const DIFF_NODE = 'JXS_DQ_PSJEDLS_SXDCJBG'
export const MAIN_INFO_METHOD = 'queryCreditApplyMainInfo'
export const REASON_HINT = '因销量增长、提车任务增加等，申请额度用于提车。'
export const GROUP_HINT = '请输入集团客户名称'
export const GROUP_NOT_FOUND = '当前未搜索到该集团名称，请新增集团'
export const TEXT_LIMIT = 1300

/** Field name → previous value, from the changes of the main information; the last path segment names the field. */
export function diffMarkers(diff: Partial<ApproveDiff> | null | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const entry of diff?.compareList ?? []) {
    if (entry.methodName !== MAIN_INFO_METHOD) continue
    for (const u of entry.updateList ?? []) {
      const path = String(u.indexPath ?? '')
      out[path.slice(path.lastIndexOf('.') + 1)] = u.oldVaule
    }
  }
  return out
}

/** The relation choices with the dealer's relation ticked (matched on `value`). */
export function markRelations(list: CodeEntry[], relation: unknown): CodeEntry[] {
  return list.map((e) => ({ ...e, checked: relation !== undefined && relation !== null && relation !== '' && e.value === String(relation) }))
}

/**
 * The end date of what this application releases: the one selected contract's, the common
 * one of several, otherwise empty. Undefined when there are no contracts (nothing to commit).
 */
export function releaseEndDate(contracts: ReleaseContract[]): string | undefined {
  if (!contracts.length) return undefined
  const dates = contracts.filter((c) => c.selected === '1').map((c) => c.endDate ?? '')
  if (!dates.length) return ''
  return dates.every((d) => d === dates[0]) ? dates[0] : ''
}

/** The record overlaid with the stored application information (stored values win). */
export function overlayStored(record: ApplyInfo, stored: LoadApplyInfo | undefined): ApplyInfo {
  return stored ? ({ ...record, ...stored } as ApplyInfo) : record
}

export function buildLoadApplyInfo(record: ApplyInfo, creditDate: string, applyAmt: string, relationShipList: CodeEntry[]): LoadApplyInfo {
  const info: LoadApplyInfo = {
    occSum: record.occSum,
    contactName: record.contactName,
    contactPhone: record.contactPhone,
    applyAmt,
    groupMemberList: record.groupMemberList,
    relationShipList,
    relationDesc: record.relationDesc,
  }
  if (creditDate) info.creditDate = creditDate
  return info
}

export interface LoanApplySection {
  reason: string
  nickName: string
  nickName1: string
  dealerName: string
  applyAmt: string
  totalContractAmt: string
  totalreleaseAmt: string
  brandObj: Record<string, string>
  applyInfoList: ApplyInfo
}

export function buildLoanApplySection(record: ApplyInfo, reason: string, nickName: string, applyAmt: string, brandObj: Record<string, string>): LoanApplySection {
  return {
    reason,
    nickName,
    nickName1: '',
    dealerName: record.dealerName ?? '',
    applyAmt,
    totalContractAmt: record.totalContractAmt ?? '',
    totalreleaseAmt: record.totalreleaseAmt ?? '',
    brandObj,
    applyInfoList: record,
  }
}

/** This dealer as a new member of a group. */
export function selfMember(record: ApplyInfo, relation: string, otherRelation: string): GroupMember {
  return { approveStatus: '2', checked: false, dealerName: record.dealerName ?? '', dealerNo: record.dealerNo ?? '', otherRelation, relation, remark: '' }
}

export function brandObjOf(list: { enumCode: string; description: string }[] | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const b of list ?? []) out[b.enumCode] = b.description
  return out
}
