// Sales management records of the demo user's dealers: leads with their follow-up clock, complaint
// work orders with attachments, and partners whose brought-in customers await spot checks.
import { DEALERS } from '../../seed/dealers'

const HOUR = 3600_000
const MINUTE = 60_000

/** The demo user manages every seeded dealer; other users manage none. */
export const MANAGED_DEALERS = DEALERS.map((d) => d.dealerNo)

export interface LeadSeed {
  cluesNo: string
  dealerId: string
  customerName: string
  customerPhone: string
  carLevel: '1' | '2'
  carModel: string
  channel: '1' | '2'
  /** How long before a query the lead was created; null for a lead without a time. */
  agoMs: number | null
  /** How long before a query it was followed up; absent while it waits. */
  followedAgoMs?: number
}

// Created "20 h ago" and so on: half a minute either way keeps the shown minute steady while a
// page reads it (the page counts from its own clock, seconds dropped).
const on = (h: number, m = 0) => h * HOUR + m * MINUTE - 30_000
const late = (h: number, m = 0) => h * HOUR + m * MINUTE + 30_000

export const LEADS: LeadSeed[] = [
  { cluesNo: 'XS202612280001', dealerId: '3100120566', customerName: '王晓明', customerPhone: '13761234501', carLevel: '2', carModel: '上汽大众 帕萨特 330TSI', channel: '1', agoMs: on(20) },
  { cluesNo: 'XS202612280002', dealerId: '3100120566', customerName: '陈思远', customerPhone: '13761234502', carLevel: '2', carModel: '一汽丰田 凯美瑞 2.0G', channel: '2', agoMs: on(20, 1) },
  { cluesNo: 'XS202612260003', dealerId: '3100120566', customerName: '刘建华', customerPhone: '13761234503', carLevel: '1', carModel: '解放 J6P 牵引车', channel: '1', agoMs: late(49, 3) },
  { cluesNo: 'XS202612250004', dealerId: '3100120566', customerName: '赵丽', customerPhone: '13761234504', carLevel: '2', carModel: '东风日产 轩逸 1.6XL', channel: '2', agoMs: null },
  { cluesNo: 'XS202612240005', dealerId: '3100120566', customerName: '孙浩', customerPhone: '13761234505', carLevel: '2', carModel: '广汽本田 雅阁 260TURBO', channel: '1', agoMs: 96 * HOUR, followedAgoMs: 90 * HOUR },
  { cluesNo: 'XS202612270006', dealerId: '3100098731', customerName: '周婷', customerPhone: '13761234506', carLevel: '2', carModel: '长安福特 蒙迪欧 EcoBoost 245', channel: '2', agoMs: on(6, 12) },
  { cluesNo: 'XS202612230007', dealerId: '3100098731', customerName: '吴强', customerPhone: '13761234507', carLevel: '1', carModel: '福田 欧曼 EST 自卸车', channel: '1', agoMs: 130 * HOUR, followedAgoMs: 120 * HOUR },
  { cluesNo: 'XS202612270008', dealerId: '3200077412', customerName: '郑雪', customerPhone: '13761234508', carLevel: '2', carModel: '上汽大众 途观L 380TSI', channel: '1', agoMs: on(2, 40) },
]

export interface SeedFile {
  path: string
  kind: 'pdf' | 'video' | 'picture' | 'page' | 'sheet'
}

export interface WorkOrderSeed {
  workorderid: string
  dealerId: string
  ts_num: string
  callingnumber: string
  carnumber: string
  customerid: string
  customername: string
  worktype: string
  complaintchannel: string
  complaintdemands: string
  problemdesc: string
  is_new_veh: string
  /** Days back of the complaint, its due date (ahead) and the loan. */
  complainedDaysAgo: number
  dueInDays: number
  loanDaysAgo: number
  objstatus: string
  files: SeedFile[]
  steps: { stepname: string; handler: string; daysAgo: number; comments: string }[]
}

export const WORK_ORDERS: WorkOrderSeed[] = [
  {
    workorderid: 'GD202612200001',
    dealerId: '3100120566',
    ts_num: 'TS20261220001',
    callingnumber: '13816620011',
    carnumber: '沪A·5K8D2',
    customerid: 'C3101200113',
    customername: '马国栋',
    worktype: '服务投诉',
    complaintchannel: '客服热线',
    complaintdemands: '要求经销商说明多收的服务费并退还',
    problemdesc: '客户反映提车时经销商收取了合同外的金融服务费2000元，未提供收费依据。',
    is_new_veh: '是',
    complainedDaysAgo: 8,
    dueInDays: 7,
    loanDaysAgo: 40,
    objstatus: '1',
    files: [
      { path: '/complaint/GD202612200001/收费说明.pdf', kind: 'pdf' },
      { path: '/complaint/GD202612200001/提车现场.mp4', kind: 'video' },
      { path: '/complaint/GD202612200001/frame.jpg', kind: 'picture' },
      { path: '/complaint/GD202612200001/客户留言.html', kind: 'page' },
      { path: '/complaint/GD202612200001/费用 明细表.xlsx', kind: 'sheet' },
    ],
    steps: [
      { stepname: '工单受理', handler: '客服中心 黄敏', daysAgo: 8, comments: '已受理，转区域销售跟进。' },
      { stepname: '区域核实', handler: '华东区 李建国', daysAgo: 6, comments: '已联系经销商调取收费凭证。' },
    ],
  },
  {
    workorderid: 'GD202612150002',
    dealerId: '3100098731',
    ts_num: 'TS20261215002',
    callingnumber: '13951230022',
    carnumber: '苏E·3M7Q9',
    customerid: 'C3200980227',
    customername: '冯雅琴',
    worktype: '还款咨询',
    complaintchannel: '线上客服',
    complaintdemands: '要求更正还款计划',
    problemdesc: '客户称提前还款后还款计划未更新，仍收到扣款提醒。',
    is_new_veh: '否',
    complainedDaysAgo: 13,
    dueInDays: -2,
    loanDaysAgo: 300,
    objstatus: '2',
    files: [{ path: '/complaint/GD202612150002/还款计划.pdf', kind: 'pdf' }],
    steps: [
      { stepname: '工单受理', handler: '客服中心 黄敏', daysAgo: 13, comments: '已受理。' },
      { stepname: '区域处理', handler: '华东区 张伟', daysAgo: 10, comments: '已协调财务更新还款计划并告知客户。' },
      { stepname: '办结回访', handler: '客服中心 黄敏', daysAgo: 9, comments: '客户满意，办结。' },
    ],
  },
  {
    workorderid: 'GD202612260003',
    dealerId: '3200077412',
    ts_num: 'TS20261226003',
    callingnumber: '13770550033',
    carnumber: '苏A·8H2L6',
    customerid: 'C3200770338',
    customername: '钱立军',
    worktype: '服务投诉',
    complaintchannel: '客服热线',
    complaintdemands: '要求尽快办理抵押解除',
    problemdesc: '贷款已结清一个月，经销商迟迟未办理车辆解押。',
    is_new_veh: '否',
    complainedDaysAgo: 2,
    dueInDays: 12,
    loanDaysAgo: 720,
    objstatus: '0',
    files: [],
    steps: [{ stepname: '工单受理', handler: '客服中心 黄敏', daysAgo: 2, comments: '已受理，转区域销售跟进。' }],
  },
]

export interface PartnerCustomerSeed {
  custRequestNo: string
  custName: string
  custNo: string
  custPhone: string
  loanDaysAgo: number
  eleSignTag: string
  checkStatus: '0' | '1' | '2'
}

export interface PartnerSeed {
  agentId: string
  agentName: string
  areaName: string
  /** Call-backs still to be made among the customers awaiting a check. */
  callBacks: number
  /** Month of the last finished round, for partners already done ("" while awaiting). */
  doneMonthsAgo?: number
  customers: PartnerCustomerSeed[]
}

const AREAS: Record<string, string> = { 上海市: '华东一区', 江苏省: '华东二区', 浙江省: '华东三区', 安徽省: '华中区' }
const SURNAMES = '何吕施张孔曹严华金魏陶姜戚谢邹喻柏水窦章'
const GIVEN = ['子涵', '浩然', '雨欣', '俊杰', '欣怡', '思远', '梓轩', '佳怡', '宇航', '诗涵']

let serial = 0
function customers(agentId: string, awaiting: number, done: number): PartnerCustomerSeed[] {
  return Array.from({ length: awaiting + done }, (_, i) => {
    const n = ++serial
    return {
      custRequestNo: `SQ${agentId.slice(-6)}${String(i + 1).padStart(3, '0')}`,
      custName: SURNAMES[n % SURNAMES.length] + GIVEN[n % GIVEN.length],
      custNo: `KH${String(880000 + n)}`,
      custPhone: `139${String(16000000 + n * 7919).slice(-8)}`,
      loanDaysAgo: 10 + i * 3,
      eleSignTag: i % 2 ? '纸质签署' : '电子签署',
      checkStatus: i < awaiting ? '0' : '1',
    }
  })
}

// Nine partners awaiting (the first has as many call-backs outstanding as checks, the second
// none), three done in earlier months.
export const PARTNERS: PartnerSeed[] = DEALERS.map((d, i) => {
  const awaiting = i < 9
  const open = awaiting ? (i === 0 ? 2 : 1 + (i % 3)) : 0
  return {
    agentId: d.dealerNo,
    agentName: d.dealerName,
    areaName: AREAS[d.province] ?? '华东区',
    callBacks: i === 0 ? 2 : i === 1 ? 0 : Math.min(open, 1),
    ...(awaiting ? {} : { doneMonthsAgo: i - 9 }),
    customers: customers(d.dealerNo, open, 2),
  }
})
