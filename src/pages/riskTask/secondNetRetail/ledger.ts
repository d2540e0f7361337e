// The investigation ledger of a second-network check: which options a row offers.

/** 1 when only viewing is offered: a returned investigation's agreed row. */
export function optionStatus(investStatus: unknown, examineStatus: unknown): 0 | 1 {
  return String(investStatus ?? '') === '4' && String(examineStatus ?? '') === '1' ? 1 : 0
}

export const LEDGER_OPTIONS = ['修改', '查看', '删除'] as const
