// The regulatory check questions and their answers as the review keeps them.
import { getApp } from '@/platform'
import type { RegulatoryAnswer } from '@/api/modules/postloanExec'

export const QUESTIONS: [string, string][] = [
  ['01', '监管人员是否报备'],
  ['02', '监管物保管公司是否可以上锁'],
  ['03', '放款材料是妥善保管'],
  ['04', '经销商指定监管物领取人是否有授权书'],
  ['05', '监管物出/入库是否有交接表并签字'],
  ['06', '监管物临时出库是否有申请表并履行审批'],
]

/** The answers of the saved list, one per question ("" while not answered). */
export const answersOf = (saved: RegulatoryAnswer[] | undefined): RegulatoryAnswer[] =>
  QUESTIONS.map(([code]) => ({ code, otherValue: String(saved?.find((a) => a.code === code)?.otherValue ?? '') }))

/** Hands the answers to the audit's save through the app data. */
export function keepAnswers(list: RegulatoryAnswer[]): void {
  getApp().globalData.regulatoryData = { list: list.map((a) => ({ ...a })) }
}

/** The first unanswered question, or "". */
export const missingAnswer = (list: RegulatoryAnswer[]) => {
  const gap = list.find((a) => a.otherValue === '')
  return gap ? `请选择"${QUESTIONS.find(([c]) => c === gap.code)?.[1] ?? ''}"` : ''
}
