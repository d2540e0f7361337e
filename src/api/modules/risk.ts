import { op } from '../op'

// Risk platform operations: replies are { status, description, data } with lists in data.grid.
const risk = {
  /** Open risk to-dos: data.grid.total. */
  nlGetList: op('risk', '/workbench/nlGetList'),
  /** The risk dictionary: data = { [name]: [{ value, text }] }. */
  nlEnumerationdict: op('risk', '/dict/nlEnumerationdict'),
  getList: op('risk', '/workbench/getList'),

  /** Retail card-check desk. */
  riskBCardApi: {
    findRiskEarlyWarningCheckDet: op('risk', '/TPRiskEarlyWarningCheckDet/findRiskEarlyWarningCheckDet'),
    save: op('risk', '/desk/saveBtn'),
    submit: op('risk', '/desk/submitBtn'),
    backPreTask: op('risk', '/desk/backPreTask'),
    submitTask: op('risk', '/desk/submitTask'),
  },

  /** Second-network retail desk. */
  riskSecondNetApi: {
    findRiskEarlyWarningCheckDet: op('risk', '/secondNet/findRiskEarlyWarningCheckDet'),
    investigationAccount: op('risk', '/secondNet/investigationAccount'),
    deleteInvestigationAccount: op('risk', '/secondNet/deleteInvestigationAccount'),
    tPRewConRetDisMea: op('risk', '/secondNet/tPRewConRetDisMea'),
    warnSingGetInvestNo: op('risk', '/secondNet/warnSingGetInvestNo'),
    queryTPEnclosureFileList: op('risk', '/secondNet/queryTPEnclosureFileList'),
    fileDelete: op('risk', '/secondNet/fileDelete'),
  },
}

export default risk

type Ops = typeof risk
declare module '../catalogue' {
  interface Api extends Ops {}
}
