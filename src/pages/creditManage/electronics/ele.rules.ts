// The electronic authorization forms: no back end behind them, nothing read or stored.

export const ELE_AUTHORIZE_PAGE = '/pages/creditManage/electronics/eleAuthorize'
export const YES_NO = ['是', '否']

export const yesNoList = () => YES_NO.map((name) => ({ name, checked: false, disabled: false }))

/**
 * The person form's button: the first tap turns "确定" into "完成", every later tap opens the
 * authorization page. Returns whether this tap opens it.
 */
export function personSubmit(state: { flag: boolean; test: string }): boolean {
  state.flag = false
  const opens = state.test === '完成'
  state.test = '完成'
  return opens
}
