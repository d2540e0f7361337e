// Application progress: the filter, the dealer pick list, the rows' address of the detail page
// and the detail page's node chain and approval records.
import type { ApprovalRecord, ProgressNode } from '@/api/modules/creditApply'
import type { ScheduleRow } from '@/api/modules/creditSubForms'
import { fromQuery, toQuery } from '@/platform'

export type { ApprovalRecord, ProgressNode }

export const DETAIL_PAGE = '/pages/creditManage/speed/speedDetails'
export const NO_FILE = '暂无文件下载！'

export const APPLY_TYPES = [
  { name: '全部', value: '' },
  { name: '新增授信', value: '01' },
  { name: '额度调整', value: '02' },
  { name: '授信续期', value: '03' },
  { name: '临时额度', value: '04' },
]

export interface Filter {
  agentNum: string
  agentName: string
  applyType: string
  applyStartDate: string
  applyEndDate: string
  currentProcessCode: string
  salesCompanyNo: string
  area: string
  province: string
  city: string
  accountManager: string
}

export const emptyFilter = (): Filter => ({
  agentNum: '',
  agentName: '',
  applyType: '',
  applyStartDate: '',
  applyEndDate: '',
  currentProcessCode: '',
  salesCompanyNo: '',
  area: '',
  province: '',
  city: '',
  accountManager: '',
})

/** What the detail page is opened with: one name for the process id on both sides. */
export interface ProgressParams {
  agentName: string
  agentNum: string
  processId: string
}

export function detailUrl(row: Pick<ScheduleRow, 'agentName' | 'agentNum' | 'processId'>): string {
  const data: ProgressParams = { agentName: String(row.agentName ?? ''), agentNum: String(row.agentNum ?? ''), processId: String(row.processId ?? '') }
  return DETAIL_PAGE + '?data=' + toQuery(data)
}

/** The detail page's query `data`, or undefined when it is missing or unreadable. */
export function paramsOf(raw: string | undefined): ProgressParams | undefined {
  const v = fromQuery<Partial<Record<keyof ProgressParams, unknown>>>(raw)
  if (!v || typeof v !== 'object') return undefined
  return { agentName: String(v.agentName ?? ''), agentNum: String(v.agentNum ?? ''), processId: String(v.processId ?? '') }
}

export interface DealerPick {
  partyName: string
  partyId: string
  chooseFlag: boolean
}

/** Dealers whose name holds the text as typed, from the full list each time; an empty text gives them all. */
export function narrowDealers(all: DealerPick[], text: string): DealerPick[] {
  return text ? all.filter((d) => d.partyName.includes(text)) : all.slice()
}

/** Node codes whose records show no actor, action or opinion. */
export const BLANKED_TASKS = ['JXS_DQ_PSJEDLS_HQ', 'JXS_DQ_JTEDDP_SPXZ', 'JXS_DH_QTSQ_YQHQ']

/** The nodes with their states: handled (1), in hand (0), the last one not shown. */
export function markNodes(nodes: ProgressNode[] | null | undefined): ProgressNode[] {
  const list = Array.isArray(nodes) ? nodes : []
  return list.map((n, i) => {
    const state = String(n.workState ?? '')
    const m: ProgressNode = { ...n, hidden: i === list.length - 1 }
    if (state === '1' || state === '0') Object.assign(m, { active: true, current: true })
    if (state === '0') m.now = true
    return m
  })
}

export type NodeLook = 'done' | 'now' | 'todo'

export const nodeLook = (n: ProgressNode): NodeLook => (n.now ? 'now' : n.active ? 'done' : 'todo')

/** The records in order: blanked codes emptied, all but the first dimmed. */
export function markRecords(records: ApprovalRecord[] | null | undefined): ApprovalRecord[] {
  const list = Array.isArray(records) ? records : []
  return list.map((r, i) => {
    const m: ApprovalRecord = { ...r, opacity: i !== 0 }
    if (BLANKED_TASKS.includes(String(r.taskCode ?? ''))) Object.assign(m, { doTaskActorName: '', approveType: '', approveRemark: '' })
    return m
  })
}

/** The approval action in words, as the approval opinion tab words it. */
export { actionText as approveText } from '../approveOpinion.rules'

export const applyTypeText = (code: unknown): string => APPLY_TYPES.find((t) => t.value && t.value === code)?.name ?? ''
