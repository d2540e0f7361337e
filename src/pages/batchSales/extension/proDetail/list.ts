// The dealer extension list's filters: status options, brand chips, dealer search, the request.
import type { ExtensionApply, ExtensionApplyQuery } from '@/api/modules/extension'
import type { EnumEntry } from '@/api/modules/creditGuarantee'

export const PAGE_SIZE = 10

export interface StateOption {
  text: string
  code: string
  chooseFlag: boolean
}

/** Approval statuses in their order; there is no "6". */
export const statePopList = (): StateOption[] =>
  [
    ['全部', ''],
    ['审批中', '1'],
    ['审批完成', '2'],
    ['待发起展期', '3'],
    ['已发起展期', '4'],
    ['流程撤销', '5'],
    ['合同终止', '7'],
    ['签约重新发起', '8'],
    ['车辆待盘点', '9'],
  ].map(([text, code]) => ({ text, code, chooseFlag: code === '' }))

export const statusText = (code: unknown): string => statePopList().find((o) => o.code === String(code ?? ''))?.text ?? String(code ?? '')

export interface BrandChip {
  name: string
  code: string
  selected: boolean
  id: string
}

export const DEFAULT_CHIPS = (): BrandChip[] => [
  { name: '是', code: '1', selected: false, id: '' },
  { name: '否', code: '0', selected: false, id: '' },
]

/** Chips from the brand enumeration: "全部" and one per entry; none keeps the defaults. */
export function brandChips(entries: (Partial<EnumEntry> & { enumTypeId?: string })[] | null | undefined): BrandChip[] {
  if (!Array.isArray(entries) || !entries.length) return DEFAULT_CHIPS()
  return [
    { name: '全部', code: '', selected: false, id: '' },
    ...entries.map((e) => ({ name: e.enumKeyDescription ?? '', code: e.enumValue ?? '', selected: false, id: e.enumTypeId ?? '' })),
  ]
}

export interface AgentChoice {
  partyName: string
  partyId?: string
  chooseFlag: boolean
}

/** Dealers whose name holds the text (case-sensitive), always out of the whole fetched list. */
export function searchAgents(all: AgentChoice[], text: string): AgentChoice[] {
  return text ? all.filter((a) => a.partyName.includes(text)) : all
}

export interface ListFilter {
  agentNum: string
  agentName: string
  extendApplyStartDate: string
  extendApplyEndDate: string
  applyStatus: string
  isFinish: string
}

export const emptyFilter = (): ListFilter => ({ agentNum: '', agentName: '', extendApplyStartDate: '', extendApplyEndDate: '', applyStatus: '', isFinish: '' })

export const listRequest = (f: ListFilter, pageNum: number): ExtensionApplyQuery => ({
  CurrentPageNum: pageNum,
  PageTotalNum: PAGE_SIZE,
  agentName: f.agentName,
  agentNum: f.agentNum,
  applyStatus: f.applyStatus,
  extendApplyEndDate: f.extendApplyEndDate,
  extendApplyStartDate: f.extendApplyStartDate,
  isFinish: f.isFinish,
})

/** A picked date as year-month-day. */
export const dateText = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

/** What a row hands to the detail. */
export function detailQuery(row: Partial<ExtensionApply>): Record<'agentName' | 'extendApplyDate' | 'pendingType' | 'taskId' | 'applyId' | 'processId', string> {
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return { agentName: t(row.agentName), extendApplyDate: t(row.extendApplyDate), pendingType: t(row.pendingType), taskId: t(row.taskId), applyId: t(row.applyId), processId: t(row.processId) }
}
