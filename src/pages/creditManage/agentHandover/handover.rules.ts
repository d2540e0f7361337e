import type { HandableTask } from '@/api/modules/creditSubForms'
import { queryText } from '@/platform'
import { parseOr } from '@/utils/json'

export const HANDOVER_PAGE = '/pages/creditManage/agentHandover/handover'
export const LOAD_TEXT = { loadmore: '轻轻上拉', loading: '努力加载中', nomore: '实在没有了' } as const
export type LoadStatus = keyof typeof LOAD_TEXT

/** The hand-over page's address for one task. */
export const handoverUrl = (task: HandableTask): string => HANDOVER_PAGE + '?data=' + encodeURIComponent(JSON.stringify(task))

/** The task of the address, or undefined when it is missing or unreadable. */
export function taskOfQuery(data: string | undefined): HandableTask | undefined {
  if (!data) return undefined
  for (const raw of [data, queryText(data)]) {
    const v = parseOr(raw, null)
    if (v && typeof v === 'object' && typeof (v as HandableTask).taskId === 'string') return v as HandableTask
  }
  return undefined
}
