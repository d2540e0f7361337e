// Rules of the approval opinion tab: the opinion texts, the fill by workflow node, the
// image-store prefix and the submission record.
import type { ApproveRecord } from '@/api/modules/groupQuota'
import type { ContractRow, OtherApplySubmit, QuotaAdjust, QuotaStop } from '@/api/modules/otherApply'
import { brText, INNER_NODE, LAUNCH_NODE, materialsImageNo, type ApplyRecord, type VoucherInfo } from './application'

const HISTORY_TEXTS: Record<string, string> = {
  Y: '是',
  Y_Y: '提交-同意',
  Y_N: '提交-不同意',
  N: '退回',
  N_BZL: '退回-补充资料再议',
  Y_TJ: '提交-有条件同意',
  Y_BZL: '提交-补充资料再议',
  Y_ZZ: '提交=转审批组',
  ZZ: '转其他审批组',
}

/** The history's text of an opinion code; an unknown code stays as it is. */
export const historyText = (code: string): string => HISTORY_TEXTS[code] ?? code

/** The tab's own filter: the same texts but for "Y"; nothing for an unknown code. */
export const pfyj = (code: unknown): string => (code === 'Y' ? '' : (HISTORY_TEXTS[String(code ?? '')] ?? ''))

/** The history as shown: line breaks and code texts. */
export const historyRows = (records: ApproveRecord[]): ApproveRecord[] =>
  records.map((r) => ({ ...r, approveSuggestContent: brText(r.approveSuggestContent), approveSuggest: historyText(r.approveSuggest) }))

/** The image-store node prefix of a category. */
export function pendingTypeNo(applyCg: unknown): string {
  const n = Number(String(applyCg ?? '').trim())
  return Number.isInteger(n) && n >= 1 && n <= 6 ? `QTSQ00${n}_` : 'QTSQ007_'
}

/** What the tab takes from the record at its node; `ask` the application whose texts to load. */
export interface NodeFill {
  applyCg?: string
  applyType?: string
  applyNo?: string
  reason?: string
  SQreason?: string
  opinion?: string
  thingReason?: string
  marginRateInfo?: ContractRow[]
  adjustQuotaInfo?: QuotaAdjust[]
  terminalQuotaInfo?: QuotaStop[]
  voucherInfo?: VoucherInfo
  FQflag?: boolean
  backWhere?: string
  ask?: string
}

/**
 * Both fills by node in one: the record's own values, then, away from the launch node, the one
 * application number whose saved texts are asked for.
 */
export function fillByNode(m: ApplyRecord, backFlag: boolean): NodeFill {
  const map = m.bussinessMap ?? {}
  const biz = map.bizFieldsMap ?? {}
  const node = m.pendingType ?? ''
  const out: NodeFill = {}
  if (node === LAUNCH_NODE || node === INNER_NODE) {
    if (m.applyCg) {
      Object.assign(out, {
        applyCg: m.applyCg,
        applyType: m.applyType,
        reason: m.applyReason,
        marginRateInfo: map.marginRateInfo ?? [],
        adjustQuotaInfo: map.adjustQuotaInfo ?? [],
        terminalQuotaInfo: map.terminalQuotaInfo ?? [],
        voucherInfo: map.voucherInfo ?? { contractList: [] },
        thingReason: brText(map.traceItem),
        opinion: brText(map.surveyResult),
      })
    } else if (node === LAUNCH_NODE) out.FQflag = false
    else Object.assign(out, { reason: m.applyReason, applyCg: biz.applyCg, applyType: biz.applyType })
  } else {
    out.reason = m.applyReason
    if (!backFlag) Object.assign(out, { applyCg: biz.applyCg, applyType: biz.applyType, applyNo: biz.applyNo })
  }
  if (node === LAUNCH_NODE) {
    out.applyCg = m.applyCg
    out.applyType = m.applyType
    return out
  }
  out.backWhere = node
  if (m.applyCg) out.applyCg = m.applyCg
  if (m.applyType) out.applyType = m.applyType
  if (m.applyReason) out.SQreason = m.applyReason
  if (map.surveyResult) out.opinion = brText(map.surveyResult)
  const ask = m.applyNo || (backFlag ? '' : biz.applyNo)
  if (ask) out.ask = ask
  return out
}

export interface OpinionState {
  applyCg: string
  applyType: string
  applyNo: string
  reason: string
  SQreason: string
  surveySale: string
  surveyCredit: string
  surveyRisk: string
  opinion: string
  thingReason: string
  agreeData: string
  permission: string
  voucherInfo: VoucherInfo
}

/** The submission record from the tab's state, the record and the page's lists. */
export function submission(
  s: OpinionState,
  m: ApplyRecord,
  lists: { marginRateInfo: ContractRow[]; newLoanRate: ContractRow[]; adjustQuotaInfo: QuotaAdjust[]; terminalQuotaInfo: QuotaStop[] },
  approveSuggest: string,
): OtherApplySubmit {
  const plain = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? [])) as T
  const cg = m.applyCg || s.applyCg
  const contractList = [...(s.voucherInfo?.contractList ?? [])]
  // Only the chosen category's rows of the ticked contracts go: the cards of another category or
  // an unticked contract may still hold what was typed there.
  const ticked = <T extends { contractNo: string }>(rows: (T | undefined)[], of: string): T[] => (cg === of ? rows.filter((r): r is T => !!r && contractList.includes(r.contractNo)) : [])
  return {
    applyNo: m.applyNo || s.applyNo || '',
    dealerNo: m.dealerNo ?? '',
    dealerName: m.dealerName ?? '',
    applyCg: cg,
    applyType: m.applyType || s.applyType,
    pendingType: m.pendingType ?? '',
    applyReason: (s.SQreason || s.reason || '').trim(),
    surveySale: s.surveySale,
    surveyCredit: s.surveyCredit,
    surveyRisk: s.surveyRisk,
    surveyResult: s.opinion.trim(),
    traceItem: s.thingReason,
    approveSuggest: approveSuggest || s.agreeData,
    permission: s.permission,
    contractList,
    marginRateInfo: plain(ticked(lists.marginRateInfo, '1').filter((r) => String(r.marginRatio ?? '').trim())),
    newLoanRate: plain(ticked(lists.newLoanRate, '1').filter((r) => String(r.loanRate ?? '').trim())),
    adjustQuotaInfo: plain(ticked(lists.adjustQuotaInfo, '3')),
    terminalQuotaInfo: plain(ticked(lists.terminalQuotaInfo, '3')),
    ecmPrefix: pendingTypeNo(cg),
    imageNo: materialsImageNo(m),
  }
}
