// Rules of the risk tab: view objects, the risk dimension summary and the next-step checks.
import type { FocusItem } from '@/api/modules/creditApply'
import type { ViewObject } from '@/components/creditManage/riskSummary'
import { nextProblem, type AnalysisTree } from './frame'

export { gradePercents, summaryView, type GradeRow, type RiskCount, type SummaryView, type ViewObject } from '@/components/creditManage/riskSummary'

export const GROUP_VIEW = 5
export const ALL_VIEW = 4

/** The view objects; "集团" first (unchosen) when the dealer has a group, "全部" chosen. */
export function viewObjects(groupId: string): ViewObject[] {
  const list: ViewObject[] = [
    { name: '企业主体', value: 1, checked: false },
    { name: '关联人员及企业', value: 2, checked: false },
    { name: '担保企业', value: 3, checked: false },
    { name: '全部', value: ALL_VIEW, checked: true },
  ]
  return groupId ? [{ name: '集团', value: GROUP_VIEW, checked: false }, ...list] : list
}

export interface RiskNextState {
  isNext: boolean
  big_events: string | null | undefined
  showGroupBT: boolean
  group_big_appeal: string | null | undefined
  surveyList: FocusItem[]
  treeList: AnalysisTree | null
  mappingCode: string
}

/** The next step's checks, in order; '' when the tab may go on. */
export function riskNextProblem(s: RiskNextState): string {
  const own =
    s.big_events === undefined || s.big_events === null || s.big_events === ''
      ? '请完善重大涉诉信息'
      : s.showGroupBT && !s.group_big_appeal
        ? '请完善集团客户风险提示'
        : ''
  return nextProblem({ isNext: s.isNext, own, surveyList: s.surveyList, treeList: s.treeList, mappingCode: s.mappingCode })
}
