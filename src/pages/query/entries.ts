/** The query menu's entries, in the order shown. */
export const QUERY_ENTRIES: { title: string; icon: string; url: string }[] = [
  { title: '销售报表', icon: 'bar-chart-o', url: '/pages/query/sale/index' },
  { title: '零售报表', icon: 'chart-trending-o', url: '/pages/retailReport/moreLists/moreLists' },
  { title: '逾期贷款查询', icon: 'warning-o', url: '/pages/query/overdueLoan/index' },
  { title: '到期贷款查询', icon: 'clock-o', url: '/pages/query/overdueInquiry/index' },
  { title: '贷款查询', icon: 'search', url: '/pages/query/loanInquiry/index' },
  { title: '到期贷款', icon: 'calendar-o', url: '/pages/query/becomeDue/becomeDue' },
  { title: '电子签约进度', icon: 'records-o', url: '/pages/query/becomeDue/becomeDueDetail' },
  { title: '借款人查询', icon: 'user-o', url: '/pages/query/becomeDue/becomeDueOver' },
  { title: '到期查询', icon: 'underway-o', url: '/pages/query/maturity/maturity' },
  { title: '合同到期提醒', icon: 'notes-o', url: '/pages/query/expiration/expiration' },
  { title: '观察名单', icon: 'eye-o', url: '/pages/query/observe/observe' },
  { title: '审批查询', icon: 'todo-list-o', url: '/pages/query/approval/filter/filter' },
  { title: '授信额度查询', icon: 'balance-o', url: '/pages/query/degrees/index' },
  { title: '每日资料', icon: 'description', url: '/pages/query/queryDailyFile' },
]
