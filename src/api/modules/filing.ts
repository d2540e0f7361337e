import { op } from '../op'

// Special filings: the partner and history a review shows, the two reviewer steps,
// the filing file store, and the filing query.
const filing = {
  /** { partnerId } → data: the partner record of the filing. */
  selectComCustInfo: op('base', '/filings/workflow/selectComCustInfo'),
  /** { instanceId } → data: [{ startTime, name, user { name }, comment [{ text, addField { opinionDesc } }] }]. */
  queryExamHistory: op('base', '/filings/workflow/queryExamHistory'),
  /** Regional customer manager's review: { sManagerExamineResult, sManagerExamineRemark, instanceId, submitType "2" | "3", taskId } → data: true when kept. */
  submitTodoOfSManager: op('base', '/filings/workflow/submitTodoOfSManager'),
  /** Regional general manager's review: { sGenManagerExamineResult, sGenManagerExamineRemark, instanceId, submitType, taskId } → data: true when kept. */
  submitTodoOfSGenManager: op('base', '/filings/workflow/submitTodoOfSGenManager'),

  /** { appId (image id), salesEcmType } → data: [{ thumUrl, pageUrl, pageName, leafId, createUser, createTime }]. */
  filingsEcmFileList: op('base', '/filings/workflow/filingsEcmFileList'),
  /** { imageId, salesEcmType, fileNames: [leafId] } → code "0" when deleted. */
  ecmDelete: op('base', '/filings/workflow/ecmDelete'),
  /** { pageUrl, leafId, fileNewName, appId, salesEcmType } → code "0" when renamed. */
  ecmReName: op('base', '/filings/workflow/ecmReName'),

  /** Filing query: { pageNum, pageSize, incomingName, processDefKey, filingsStatus, applyDateStart, applyDateEnd } → data { records, total }. */
  queryFilingsList: op('base', '/filings/query/queryFilingsList'),
}

export default filing

type Ops = typeof filing
declare module '../catalogue' {
  interface Api extends Ops {}
}
