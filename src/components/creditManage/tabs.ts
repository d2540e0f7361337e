/** The credit file's tab pages, by page code. */
export interface CreditTab {
  pageCode: number
  route: string
  title: string
}

export const CREDIT_TABS: readonly CreditTab[] = [
  { pageCode: 1, route: 'pages/creditManage/loanApply', title: '申请信息' },
  { pageCode: 2, route: 'pages/creditManage/basicInfo', title: '基本信息' },
  { pageCode: 3, route: 'pages/creditManage/creditAuthorize', title: '征信授权' },
  { pageCode: 4, route: 'pages/creditManage/creditSituation', title: '征信情况' },
  { pageCode: 5, route: 'pages/creditManage/management', title: '经营情况' },
  { pageCode: 6, route: 'pages/creditManage/finance', title: '财务情况' },
  { pageCode: 7, route: 'pages/creditManage/guarantee/guaranteeAnalysis', title: '担保分析' },
  { pageCode: 8, route: 'pages/creditManage/riskInfo', title: '风险信息' },
  { pageCode: 9, route: 'pages/creditManage/adviseAndtrack', title: '建议及跟踪' },
  { pageCode: 10, route: 'pages/creditManage/imageReport/imageReport', title: '影像资料' },
  { pageCode: 11, route: 'pages/creditManage/approveOpinion', title: '审批意见' },
]

export interface EnterMark {
  pageCode: number
  isEnter: boolean
}

/**
 * Whether the drawer may open a tab: once the task's entered-tab list is set up, only
 * tabs already entered, so that no tab's own checks on the way are skipped.
 */
export function mayOpen(pageCode: number, marks: EnterMark[] | undefined): boolean {
  if (!marks?.length) return true
  return marks.some((m) => Number(m.pageCode) === pageCode && m.isEnter)
}

/** Toggles a reason tag in place: a new one goes to the end, a picked one comes out. */
export function toggleTag<T>(rSelect: number[], rValue: T[], p: number, t: T): void {
  const at = rSelect.indexOf(p)
  if (at < 0) {
    rSelect.push(p)
    rValue.push(t)
    return
  }
  rSelect.splice(at, 1)
  const v = rValue.indexOf(t)
  if (v >= 0) rValue.splice(v, 1)
}

/** The menu glyph of the credit file's icon font, for the first title-bar button. */
export const MENU_BUTTON_STYLE = {
  index: 0,
  fontSrc: '/static/creditManage/iconfont/iconfont.ttf',
  text: '\ue610',
  color: '#333333',
  fontSize: '25px',
  width: 'auto',
} as const

export const TODO_LIST_URL = '/pages/signIn/daiban/toDoList'

/** A copy of the entered-tab list with the tab of pageCode marked; the other entries stay as they were. */
export function markEntered(marks: EnterMark[], pageCode: number): EnterMark[] {
  const copy: EnterMark[] = JSON.parse(JSON.stringify(marks ?? []))
  for (const m of copy) if (Number(m.pageCode) === pageCode) m.isEnter = true
  return copy
}
