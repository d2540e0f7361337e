import { op } from '../op'

// To-do centre: the filing and sales lists, the reads its routing makes, and the sales approvals.
// The core task list, the open sales list and the counts sit with the home previews (home.ts).
const todo = {
  /** Open filing tasks: { pageNum, pageSize, incomingName } → data { records, total }. */
  queryToDuList: op('base', '/filings/workflow/queryToDuList'),
  /** Finished filing tasks, same record and reply as queryToDuList. */
  queryIsDuList: op('base', '/filings/workflow/queryIsDuList'),

  /** Handled sales to-dos, same record and reply as queryTodoListPages. */
  queryDoneListPages: op('base', '/sales/todo/queryDoneListPages'),
  /** One sales to-do with the record it asks a decision on: { id } → data. */
  querySalesTodoDetail: op('base', '/sales/todo/detail'),
  /** A decision: { id, approvalStatus 2 confirm | 3 return, approvalOpinion } → data: the updated to-do. */
  approveSalesTodo: op('base', '/sales/todo/approve'),

  /** The credit application a credit task opens: { applyNo, processId, taskId } → data { applyBrand, applyAmt, applyType, ... }. */
  queryCreditApplyRecord: op('base', '/credit/apply/queryApplyRecord'),
  /** { agentNum } → data: true when the dealer belongs to a dealer group. */
  queryAgentGroup: op('base', '/credit/agent/queryAgentGroup'),
}

export default todo

type Ops = typeof todo
declare module '../catalogue' {
  interface Api extends Ops {}
}
