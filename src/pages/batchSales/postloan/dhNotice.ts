// The texts of a check-task notice raised by the risk platform.

export interface CheckTaskNotice {
  type?: number | string
  ownerPartyName?: string
  [field: string]: unknown
}

/** Type 16 is a post-loan check task; any other type a guarantee check task. */
export function noticeTexts(notice: CheckTaskNotice): { title: string; topTitle: string } {
  const postLoan = String(notice.type ?? '') === '16'
  const name = notice.ownerPartyName ?? ''
  return postLoan
    ? { title: '您有一条由风险平台产生对 ' + name + ' 的贷后检查任务', topTitle: '贷后检查任务通知' }
    : { title: '您有一条由风险平台产生对 ' + name + ' 的担保检查任务', topTitle: '担保检查任务通知' }
}
