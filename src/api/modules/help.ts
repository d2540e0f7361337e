import { op } from '../op'

// Help centre: the user's questions, the Q&A encyclopedia and the partner documents.
const help = {
  /** → data: the user's latest question { id, title }, or null. */
  questionOnceInfo: op('base', '/help/question/latest'),
  /** { questionType, title, content } → code "0" when received. */
  questionSubmit: op('base', '/help/question/submit'),
  /** { pageNum, pageSize } → data: { rows, total } of the user's questions with their replies. */
  questionPageList: op('base', '/help/question/list'),
  /** → data: first-level Q&A categories [{ code, name, remark }]. */
  getClassificationOne: op('base', '/help/classification/one'),
  /** { code } → data: the second-level categories under it. */
  getClassificationTwo: op('base', '/help/classification/two'),
  /** { classificationCode, keyword, hot, pageNum, pageSize } → data: { rows, total } of answers. */
  answerList: op('base', '/help/answer/list'),
  /** { id } → data: one answer { title, content (HTML), fileList [{ fileName, fileUrl }], ... }. */
  answerDetails: op('base', '/help/answer/detail'),
  /** → data: the partner document categories [{ docManagementId, docTitle, value }]. */
  getAgentFileCategory: op('base', '/help/agentFile/category'),
  /** Query conditions + { pageNum, pageSize } → data: { docManagementList, totalNum }. */
  getAgentFileList: op('base', '/help/agentFile/list'),
  /** { docPath, docFileName } → data: { url, fileName } a download address of the stored document. */
  uploadAgentFile: op('base', '/help/agentFile/fetch'),
}

export default help

type Ops = typeof help
declare module '../catalogue' {
  interface Api extends Ops {}
}
