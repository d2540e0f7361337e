/** One entry of the overview's drawer. */
export interface OverviewSection {
  name: string
  img: string
  route: string
}

/** The overview's sections, in the drawer's order; the same for every dealer. */
export const OVERVIEW_SECTIONS: readonly OverviewSection[] = [
  { name: '基本信息', img: '/static/creditManage/db1.png', route: '/pages/creditManage/distributorView/basicInfo_' },
  { name: '合作信誉', img: '/static/creditManage/dksq.png', route: '/pages/creditManage/distributorView/cooperation_' },
  { name: '征信信息', img: '/static/creditManage/dksq.png', route: '/pages/creditManage/distributorView/credit_' },
  { name: '财务信息', img: '/static/creditManage/dksq.png', route: '/pages/creditManage/distributorView/finance_' },
  { name: '经营信息', img: '/static/creditManage/jbqk.png', route: '/pages/creditManage/distributorView/management_' },
  { name: '风险信息', img: '/static/creditManage/dksq.png', route: '/pages/creditManage/distributorView/riskInfo_' },
  { name: '担保信息', img: '/static/creditManage/dbfx.png', route: '/pages/creditManage/distributorView/guaranteeAnalysis_' },
  { name: '影像资料', img: '/static/creditManage/dksq.png', route: '/pages/creditManage/distributorView/imageReport_' },
]

/** The dealer being viewed, as the caller committed it. */
export interface OverviewDealer {
  custName: string
  custNo: string
}
