// The tracking states of measures and progress records as the lists show and filter them.
import { RISK_STATE_TEXT } from '@/components/todo/taskSources'
import type { TabItem } from '../types'

const MORE: Record<string, string> = { 3: '已否决', 7: '已生效', 8: '已失效', 10: '审核不通过' }

export const statusText = (status: unknown): string => RISK_STATE_TEXT[String(status ?? '')] ?? MORE[String(status ?? '')] ?? '--'

/** The state filter of the disposal lists ("" all). */
export const STATE_FILTER: TabItem[] = [
  { name: '全部', show: true, value: '' },
  { name: '待提交', show: true, value: '0' },
  { name: '审核中', show: true, value: '1' },
  { name: '审核通过', show: true, value: '2' },
  { name: '已退回', show: true, value: '4' },
  { name: '已生效', show: true, value: '7' },
]
