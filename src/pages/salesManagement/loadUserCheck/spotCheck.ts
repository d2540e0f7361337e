import type { AwaitCounts } from '@/api/modules/salesManagement'

// The spot-check decision: a partner with call-backs outstanding is asked which check to make,
// and a normal check is refused while every outstanding check still needs a call-back.

export const CALL_BACK_SHORT = '该合作商电话回访数不足,请电话回访后提交'
export const CHECKED = '已抽检成功'

/** Counts by value: 2 equals "2"; an empty text equals only another empty text. */
export function sameCount(a: unknown, b: unknown): boolean {
  const blank = (v: unknown) => v === '' || v === null || v === undefined
  if (blank(a) || blank(b)) return blank(a) && blank(b)
  return Number(a) === Number(b)
}

/** What a tap on the check control does: check at once, or ask which check. */
export const checkStart = (counts: AwaitCounts): 'normal' | 'ask' => (sameCount(counts.waitCallBackNumber, 0) ? 'normal' : 'ask')

/** Whether the dialog's normal check may be sent. */
export const normalAllowed = (counts: AwaitCounts): boolean => !sameCount(counts.waitCallBackNumber, counts.waitCheckNumber)
