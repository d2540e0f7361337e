import type { HandableTask } from '@/api/modules/creditSubForms'

export const HANDOVER_PAGE = '/pages/creditManage/agentHandover/handover'
export const LOAD_TEXT = { loadmore: '轻轻上拉', loading: '努力加载中', nomore: '实在没有了' } as const
export type LoadStatus = keyof typeof LOAD_TEXT

/** The hand-over page's address for one task. */
export const handoverUrl = (task: HandableTask): string => HANDOVER_PAGE + '?data=' + encodeURIComponent(JSON.stringify(task))

/** The task of the address, or undefined when it is missing or unreadable. */
export function taskOfQuery(data: string | undefined): HandableTask | undefined {
  if (!data) return undefined
  for (const raw of [data, safeDecode(data)]) {
    try {
      const v = JSON.parse(raw)
      if (v && typeof v === 'object' && typeof v.taskId === 'string') return v as HandableTask
    } catch {
      // try the decoded form
    }
  }
  return undefined
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}
