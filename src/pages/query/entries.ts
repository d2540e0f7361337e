/** The query menu's entries, in the order shown. */
export const QUERY_ENTRIES: { title: string; icon: string; url: string }[] = [
  { title: '销售报表', icon: 'bar-chart-o', url: '/pages/query/sale/index' },
  { title: '零售报表', icon: 'chart-trending-o', url: '/pages/retailReport/moreLists/moreLists' },
]
