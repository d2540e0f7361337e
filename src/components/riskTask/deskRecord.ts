// What the warning and disposal desks share of a desk record: its emptiness test, the two
// record routines the tabs are filled and read with, the markers a task number carries, and the
// desks of the risk workflows.

/** A member is empty when its JSON text is "{}" (or it is missing). */
export function isEmptyRecord(v: unknown): boolean {
  return v === undefined || v === null || JSON.stringify(v) === '{}'
}

/** Copies the source's values into the members the target already has; adds none. */
export function UpdateData<T extends object>(target: T, source: object | null | undefined): T {
  if (!source) return target
  const from = source as Record<string, unknown>
  const into = target as Record<string, unknown>
  for (const k of Object.keys(into)) if (k in from && from[k] !== undefined) into[k] = from[k]
  return target
}

/** A plain copy whose JSON text equals the record's. */
export function removeOb<T>(record: T): T {
  return record === undefined ? record : (JSON.parse(JSON.stringify(record)) as T)
}

/** The workflow markers a task number begins with. */
export const TASK_MARKERS = {
  RGSB: 'pages/riskTask/riskWholesale/index',
  CKNO: 'pages/riskTask/riskModelRules/index',
  CLLS: 'pages/riskTask/wholeRetailChain/index',
} as const

export type TaskMarker = keyof typeof TASK_MARKERS

/** The marker a task number holds, if any. */
export function markerOf(taskNo: unknown): TaskMarker | undefined {
  const no = typeof taskNo === 'string' ? taskNo : ''
  return (Object.keys(TASK_MARKERS) as TaskMarker[]).find((m) => no.includes(m))
}

/** The risk workflows the warning desks work, with their beans and form addresses where fixed. */
export const WARNING_WORKFLOWS = {
  wholesale: { processDefineKey: 'ew_additionl_signal_public', route: TASK_MARKERS.RGSB },
  modelRule01: { processDefineKey: 'ew_riskCheck_01', beanName: 'checkCallBack', route: TASK_MARKERS.CKNO },
  modelRule02: { processDefineKey: 'ew_riskCheck_02', beanName: 'checkCallBack', route: TASK_MARKERS.CKNO },
  cardCheck: { beanName: 'checkCallBack', formUrl: '/check/deal', route: 'pages/riskTask/bCardRetail/index' },
  secondNet: { beanName: 'checkCallBack', formUrl: '/check/deal', route: 'pages/riskTask/secondNetRetail/index' },
} as const

/** Action codes of the desk action request. */
export const OPTION = {
  submit: 'submitTask|提交',
  back: 'backPreTask|退回',
  backSelected: 'backPreTaskSelected|退回选择',
  veto: 'veto|终止',
} as const
