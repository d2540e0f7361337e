// Rules of the group risk tabs: view objects, the risk-items link and the abnormality choices.
import type { ViewObject } from '@/components/creditManage/riskSummary'

export { gradePercents, summaryView } from '@/components/creditManage/riskSummary'

export const GROUP_VIEW = 5

/** The view objects; "集团" fourth when a group number is held, "全部" chosen. */
export function groupViewObjects(withGroup: boolean): ViewObject[] {
  const list: ViewObject[] = [
    { name: '企业主体', value: 1, checked: false },
    { name: '关联人员及企业', value: 2, checked: false },
    { name: '担保企业', value: 3, checked: false },
    { name: '全部', value: 4, checked: true },
  ]
  if (withGroup) list.splice(3, 0, { name: '集团', value: GROUP_VIEW, checked: false })
  return list
}

/** The risk dynamics page for a tapped count; the group number only for the group view. */
export function riskDynamicsUrl(index: number, viewObject: number, dealerNo: string, groupNo: string): string {
  let url = `/pages/grantcredit/riskDynamics?index=${index}&viewObject=${viewObject}&dealerNo=${encodeURIComponent(dealerNo)}`
  if (viewObject === GROUP_VIEW) url += `&groupNo=${encodeURIComponent(groupNo)}`
  return url
}

export const yesNo = (flag: string | undefined) => [
  { name: '是', checked: flag === 'Y' },
  { name: '否', checked: flag === 'N' },
]

const LEVELS: Record<string, string> = { '01': '高', '02': '中', '03': '低', '07': '无' }
export const riskLevelText = (code: unknown): string => LEVELS[String(code ?? '')] ?? ''

export const breakTypeText = (code: unknown): string => (code === '0' ? '二网未备案' : code === '1' ? '销售未还款' : '盘点扫描不合规')
