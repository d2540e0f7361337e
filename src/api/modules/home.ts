import { op } from '../op'

// Home workbench: banners, office home, code scanning, the month's figures and the
// to-do previews; the community detail beside it.
const home = {
  /** { noLoading } → data: [{ id, bannerPicture, title, ... }]. */
  getAllBannerInfo: op('base', '/home/banner/list'),
  /** { id } → data: one banner with its article. */
  getBannerDetail: op('base', '/home/banner/detail'),
  /** → data: the single sign-on address of the user's office home. */
  signInHomePageSSO: op('base', '/home/sso/officeHome'),
  /** { qrCode } → data: true when the code was accepted. */
  scanReport: op('base', '/home/scan/report'),
  /** { noLoading } → data: the signed-in user's figures of the current month. */
  getHomeMonthData: op('base', '/home/month/figures'),
  /** { id } → data: one community record (body in HTML). */
  getCommunityDetail: op('base', '/community/detail'),

  /** { pageNum, pageSize, sort, salesManager } → data: { rows, total } of open sales to-dos. */
  queryTodoListPages: op('base', '/sales/todo/queryTodoListPages'),
  /** { pageNum, pageSize, todoTaskType "1" credit | "2" post-loan, doFlag "1" open | "2" done, condition } → data: task items. */
  queryMyCoreTaskList: op('base', '/workflow/task/queryMyCoreTaskList'),
  /** → data: the user's first open filing to-do { pendingName, pendingDetail, createDate, ... }. */
  queryToDuCard: op('base', '/filings/workflow/queryToDuCard'),
  /** { pageNum, pageSize, todoTaskType, doFlag } → data: { total }. */
  afterQueryAllTaskCount: op('base', '/workflow/task/queryAllTaskCount'),

  /** Risk platform: → data.data: [{ proviceId, proviceName }]. */
  riskQryAllProvice: op('risk', '/area/qryAllProvice'),
  /** Risk platform: → data.data: [{ cityId, cityName }]. */
  riskQryAllCities: op('risk', '/area/qryAllCities'),
}

export default home

type Ops = typeof home
declare module '../catalogue' {
  interface Api extends Ops {}
}
