import { op } from '../op'
import type { NoParams } from '../reply'
import type { SalesTodoListParams, SalesTodoPage, TaskRecord } from './todo'

// Home workbench: banners, office home, code scanning, the month's figures and the
// to-do previews; the community detail beside it.

/** The signed-in user's figures of the month. */
export interface MonthFigures {
  month?: string
  loanAmt?: string | number
  loanCount?: string | number
  creditAmt?: string | number
  visitCount?: string | number
}

/** A community post with its text. */
export interface CommunityPost {
  id: string
  title?: string
  author?: string
  dept?: string
  createTime?: string
  updateTime?: string
  readCount?: number | string
  /** Rich text from the server: shown only through the sanitiser. */
  content?: string
  body?: string
}

/** The newest open filing to-do as the home preview shows it. */
export interface FilingCardRecord {
  pendingName?: string
  pendingDetail?: string
  createDate?: string
  [field: string]: unknown
}

export interface BannerRow {
  id: string
  bannerPicture?: string
  title?: string
}

export interface BannerDetail {
  id: string
  title: string
  tag?: string
  dept?: string
  publishDate?: string
  summary?: string
  bannerPicture?: string
  sections?: { icon: string; title: string; text: string }[]
  rules?: string[]
  [k: string]: unknown
}

export interface CoreTaskListParams {
  pageNum: number
  pageSize: number
  /** "1" credit, "2" post-loan. */
  todoTaskType: string
  /** "1" open, "2" done. */
  doFlag: string
  condition?: string
}

export interface TaskCountParams {
  pageNum: number
  pageSize: number
  todoTaskType: string
  doFlag: string
}

export interface RiskArea {
  proviceId?: string
  proviceName?: string
  cityId?: string
  cityName?: string
}

const home = {
  getAllBannerInfo: op<NoParams, BannerRow[] | null>('base', '/home/banner/list'),
  /** One banner with its article. */
  getBannerDetail: op<{ id: string }, BannerDetail | null>('base', '/home/banner/detail'),
  /** The single sign-on address of the user's office home. */
  signInHomePageSSO: op<NoParams, unknown>('base', '/home/sso/officeHome'),
  /** → data: true when the code was accepted. */
  scanReport: op<{ qrCode: string }, boolean | string | null>('base', '/home/scan/report'),
  /** The signed-in user's figures of the current month. */
  getHomeMonthData: op<NoParams, MonthFigures | null>('base', '/home/month/figures'),
  /** One community record (body in HTML). */
  getCommunityDetail: op<{ id: string }, CommunityPost | null>('base', '/community/detail'),

  /** Open sales to-dos. */
  queryTodoListPages: op<SalesTodoListParams, SalesTodoPage>('base', '/sales/todo/queryTodoListPages'),
  /** Core task items; the previews and lists read them as they came. */
  queryMyCoreTaskList: op<CoreTaskListParams, TaskRecord[] | null>('base', '/workflow/task/queryMyCoreTaskList'),
  /** The user's first open filing to-do. */
  queryToDuCard: op<NoParams, FilingCardRecord | null>('base', '/filings/workflow/queryToDuCard'),
  afterQueryAllTaskCount: op<TaskCountParams, { total?: number | string } | null>('base', '/workflow/task/queryAllTaskCount'),

  /** Risk platform: → data.data: the provinces. */
  riskQryAllProvice: op<NoParams, { data?: RiskArea[] } | null, 'risk'>('risk', '/area/qryAllProvice'),
  /** Risk platform: → data.data: the cities. */
  riskQryAllCities: op<NoParams, { data?: RiskArea[] } | null, 'risk'>('risk', '/area/qryAllCities'),
}

export default home

type Ops = typeof home
declare module '../catalogue' {
  interface Api extends Ops {}
}
