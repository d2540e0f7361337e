// The home workbench's entries: the two grids and the four menu groups, with where each opens.

export const CALENDAR = '/pages/signIn/rili/rili'

/**
 * Carries no url, unlike the entries of the other lists: its position decides what opens, so a new
 * or moved entry changes the targets of those after it.
 */
export interface GridItem {
  name: string
  img: string
  /** Badge number; only the to-do centre shows one. */
  count: number
  /**
   * The entries fill this with a `linear-gradient(...)`. CSS takes a gradient as a background
   * image but not as a text or border colour, so the value can't be moved to such a property as it
   * is.
   */
  color: string
}

/**
 * Holds its own url, so these entries can be reordered without changing where each one leads.
 */
export interface QueryItem {
  name: string
  img: string
  /**
   * A plain colour or `var(--tw-accent)`. The second resolves only within CSS, so script that
   * parses the string as a hex colour would fail on it.
   */
  color: string
  url: string
}

/**
 * Name and url tell entries apart, the icon does not: 'edit' stands on two entries of the
 * wholesale group.
 */
export interface MenuItem {
  name: string
  icon: string
  /**
   * A full page path from the root. The itinerary entry uses `CALENDAR`, the same constant the
   * pull-down gesture opens, so both follow when that path changes.
   */
  url: string
  /** Its page's code is fetched as its group opens: a page whose first open would fetch many files. */
  ahead?: boolean
}

/**
 * A closed set: a group with another key fails type checking in `MENU_GROUPS` until the key is
 * added here.
 */
export type MenuGroupKey = 'retail' | 'wholesale' | 'risk' | 'sales'

export interface MenuGroup {
  key: MenuGroupKey
  name: string
  color: string
  items: MenuItem[]
}

/** The first grid: office home, to-do centre, customers, calendar (EnterDetail opens them by index). */
export const gridItems = (): GridItem[] => [
  { name: '办公首页', img: 'wap-home-o', count: 0, color: 'linear-gradient(135deg,#5B8DEF,#2F6FD6)' },
  { name: '待办中心', img: 'todo-list-o', count: 0, color: 'linear-gradient(135deg,#F0616A,var(--tw-accent))' },
  { name: '客户管理', img: 'friends-o', count: 0, color: 'linear-gradient(135deg,#3CC79A,#1E9E74)' },
  { name: '我的日程', img: 'calendar-o', count: 0, color: 'linear-gradient(135deg,#FFB44D,#F08C2B)' },
]

/** The second grid: the query entries. */
export const QUERY_ITEMS: QueryItem[] = [
  { name: '销售报表', img: 'bar-chart-o', color: 'var(--tw-accent)', url: '/pages/query/sale/index' },
  { name: '还款计划', img: 'bill-o', color: '#2F6FD6', url: '/pages/query/schedule/schedule' },
  { name: '审批进度', img: 'clock-o', color: '#1E9E74', url: '/pages/query/progress/progress' },
  { name: '业务查询', img: 'search', color: '#F08C2B', url: '/pages/query/query' },
]

/**
 * One shared array for the whole app, whereas `gridItems()` builds new objects on each call: a
 * badge count written to one grid leaves the next grid at 0, but a change to an entry here would
 * stay for every later reader. Groups follow the business and not the page folders, so clue
 * tracking lies under `/pages/salesManagement` yet belongs to retail. Only the risk warning entry
 * sets `ahead`.
 */
export const MENU_GROUPS: MenuGroup[] = [
  {
    key: 'retail',
    name: '零售业务',
    color: 'var(--tw-accent)',
    items: [
      { name: '零售展期', icon: 'underway-o', url: '/pages/extensionBusiness/index' },
      { name: '线索跟踪', icon: 'aim', url: '/pages/salesManagement/clueTracking/clueTracking' },
      { name: '合作伙伴抽查', icon: 'friends-o', url: '/pages/salesManagement/loadUserCheck/parterCheck' },
      { name: '投诉处理', icon: 'service-o', url: '/pages/salesManagement/complaintHandling/complaintHandling' },
    ],
  },
  {
    key: 'wholesale',
    name: '批发业务',
    color: '#2F6FD6',
    items: [
      { name: '授信办理', icon: 'balance-o', url: '/pages/creditManage/handle/index' },
      { name: '库存盘点', icon: 'logistics', url: '/pages/offline-inventory/index' },
      { name: '贷后管理', icon: 'shield-o', url: '/pages/batchSales/postloan/afterSalesManagement/afterSalesManagement' },
      { name: '备案查询', icon: 'records-o', url: '/pages/filingQuery/query' },
      { name: '其他类型申请', icon: 'edit', url: '/pages/otherPart/search' },
      { name: '其他类型审核', icon: 'edit', url: '/pages/otherCheck/otherSQ/search' },
      { name: '价格采集', icon: 'gold-coin-o', url: '/pages/riskManage/riskManage' },
      { name: '经销商展期', icon: 'clock-o', url: '/pages/batchSales/extension/proDetail/extensionList' },
      { name: '处置措施', icon: 'todo-list-o', url: '/pages/riskTask/disposalMeasures/index' },
      { name: '措施查询', icon: 'search', url: '/pages/riskTask/measuresQuery/queryList' },
    ],
  },
  {
    key: 'risk',
    name: '风险管理',
    color: '#F08C2B',
    items: [
      { name: '风险预警', icon: 'warning-o', url: '/pages/riskWarningReport/report/index', ahead: true },
      { name: '经销商预警', icon: 'shop-o', url: '/pages/riskWarningReport/dealerReport/index' },
      { name: '监测报表', icon: 'chart-trending-o', url: '/pages/riskWarningReport/riskStatement/index' },
      { name: '预警列表', icon: 'orders-o', url: '/pages/riskWarningReport/riskWarning/reportList' },
      { name: '我的预警', icon: 'bell', url: '/pages/riskTask/riskCreate/riskWarningList' },
      { name: '风险等级调整', icon: 'exchange', url: '/pages/riskTask/riskLevelChange/index' },
      { name: '风险事件', icon: 'fire-o', url: '/pages/riskTask/eventConfirm/index' },
    ],
  },
  {
    key: 'sales',
    name: '销售管理',
    color: '#1E9E74',
    items: [
      { name: '数据统计', icon: 'chart-trending-o', url: '/pages/dataStatistics/home' },
      { name: '签到打卡', icon: 'location-o', url: '/pages/signIn/qiandao/qiandao' },
      { name: '我的行程', icon: 'guide-o', url: CALENDAR },
      { name: '帮助中心', icon: 'question-o', url: '/pages/helpCenter/helpCenter' },
    ],
  },
]
