// Sales to-dos: the notice types, their row icon and person label, and the approval page
// each one opens.
import avatar from '@/static/img/daiban/avatar.png'
import avatar2 from '@/static/img/daiban/avatar2.png'
import avatar3 from '@/static/img/daiban/avatar3.png'
import avatar4 from '@/static/img/daiban/avatar4.png'

export { default as sortIcon } from '@/static/img/daiban/sort.png'

/** Global event of the approval pages after a decision, so that the lists and badges show it. */
/** A task was decided or submitted: every open to-do centre shows fresh lists when it is next shown. */
export const TODO_CHANGED = 'todoChanged'
export const SALES_TODO_CHANGED = TODO_CHANGED

export const SUBMITTER = '提交人'
export const APPROVER = '审批人'

interface NoticeType {
  icon?: string
  person: typeof SUBMITTER | typeof APPROVER
  /** The approval page of the to-do folder that shows the record. */
  page: string
}

const DAIBAN = 'pages/signIn/daiban/'

export const NOTICE_TYPES: Record<string, NoticeType> = {
  日报审批: { icon: avatar2, person: SUBMITTER, page: DAIBAN + 'dailyApproval' },
  行程审批: { icon: avatar, person: SUBMITTER, page: DAIBAN + 'itineraryApproval' },
  行程变更审批: { icon: avatar, person: SUBMITTER, page: DAIBAN + 'itineraryApprovalModify' },
  日报退回: { icon: avatar3, person: APPROVER, page: DAIBAN + 'dailyApproval' },
  行程退回: { icon: avatar4, person: APPROVER, page: DAIBAN + 'itineraryApproval' },
  补签审批: { person: SUBMITTER, page: DAIBAN + 'supplementaryCardApproval' },
  补签卡审批: { person: SUBMITTER, page: DAIBAN + 'supplementaryCardApproval' },
  补签卡退回: { person: APPROVER, page: DAIBAN + 'supplementaryCardApproval' },
  六访报告审批: { person: SUBMITTER, page: DAIBAN + 'sixVisitApproval' },
  六访报告审批退回: { person: APPROVER, page: DAIBAN + 'sixVisitApproval' },
}

/** Row icon of a notice type; empty for types without one. */
export function noticeFilter(type: string): string {
  return NOTICE_TYPES[type]?.icon ?? ''
}

/** Label of the person a row names: submitters on requests, approvers on returns. */
export function aa(type: string): string {
  return NOTICE_TYPES[type]?.person ?? ''
}

/** A return tells the submitter the outcome: it opens the record for reading only. */
export const isReturnNotice = (type: string): boolean => NOTICE_TYPES[type]?.person === APPROVER

/** The approval page address of a sales to-do row, or undefined for an unknown type. */
export function approvalUrl(row: { id?: unknown; todoType?: string }, readonly = false): string | undefined {
  const type = NOTICE_TYPES[row.todoType ?? '']
  if (!type || row.id === undefined || row.id === null || row.id === '') return undefined
  const view = readonly || type.person === APPROVER
  return '/' + type.page + '?id=' + encodeURIComponent(String(row.id)) + (view ? '&readonly=1' : '')
}
