// Guarantee check tasks of the demo: six dealers' guarantees (collateral, company and private
// guarantors) in every task and item state, the customer managers by region and the dealers a
// guarantee task can be added for.
import { dayAgo, daysAgo, monthOf } from './clock'
import { DEALERS } from './dealers'
import type { Collaborator, HistoryEntry } from '../../src/api/modules/guarantee'

export interface Manager {
  cooperationId: string
  cooperationName: string
  regionId: string
  regionName: string
}

export interface GuarItem {
  checkId: string
  guaranteeType: string
  status: string
  photoId: string
  guarantee: string
  guaranteeName: string
  guaranteeAmount: string
  guaranteeStartDate: string
  guaranteeEndDate: string
  [field: string]: unknown
}

export interface GuarTask {
  guaranteeCheckTaskId: string
  companyId: string
  companyName: string
  status: string
  checkPersonId: string
  checkPersonName: string
  reportTaskId: string
  reportStatus: string
  taskMonth: string
  provinceId: string
  cityId: string
  overdueFlag: string
  taskOverdueDay: string
  collaborators: Collaborator[]
  detailList: GuarItem[]
  history: HistoryEntry[]
  processId: string
}

export const MANAGERS: Manager[] = [
  { cooperationId: 'E20200611', cooperationName: '张三', regionId: 'HD01', regionName: '华东区域上海分公司' },
  { cooperationId: 'E20180722', cooperationName: '张三丰', regionId: 'HN01', regionName: '华南区域广州分公司' },
  { cooperationId: 'E20210409', cooperationName: '李四', regionId: 'HD01', regionName: '华东区域南京分公司' },
  { cooperationId: 'E20170126', cooperationName: '王五', regionId: 'HD01', regionName: '华东区域杭州分公司' },
  { cooperationId: 'E20220815', cooperationName: '赵六', regionId: 'HB01', regionName: '华北区域北京分公司' },
]

/** The region of a staff member's department. */
export const regionOfDept = (deptName: string): string => (deptName.startsWith('华东') ? 'HD01' : deptName.startsWith('华南') ? 'HN01' : deptName.startsWith('华北') ? 'HB01' : '')

const PROVINCE: Record<string, string> = { 上海市: '310000', 江苏省: '320000', 浙江省: '330000', 安徽省: '340000' }
const CITY: Record<string, string> = { 上海市: '310100', 苏州市: '320500', 南京市: '320100', 宁波市: '330200', 杭州市: '330100', 无锡市: '320200', 温州市: '330300', 合肥市: '340100', 常州市: '320400' }

let seq = 0
const item = (taskNo: number, type: string, status: string, name: string, amount: string, extra: Partial<GuarItem> = {}): GuarItem => {
  seq += 1
  const n = String(seq).padStart(3, '0')
  return {
    checkId: `GI2026${taskNo}${n}`,
    guaranteeType: type,
    status,
    photoId: `IMGGI2026${taskNo}${n}`,
    guarantee: name,
    guaranteeName: type === '00' ? '房产抵押' : type === '01' ? '企业保证' : '个人连带责任保证',
    guaranteeAmount: amount,
    guaranteeStartDate: '2025-03-01',
    guaranteeEndDate: '2028-02-29',
    ...extra,
  }
}

const filedPerson = { phoneNo: '13916627788', messageCheckStatus: 1, profession: '企业主', employerCompany: '上海永达投资有限公司', maritalStatus: '已婚', healthCondition: '良好', checkExistAbnormal: '1', abnormalDesc: '' }

export function seedTasks(checkPerson: { checkPersonId: string; checkPersonName: string }): GuarTask[] {
  seq = 0
  const rows: [string, string, GuarItem[]][] = [
    // 执行中: every item state and type.
    [
      '01',
      '02',
      [
        item(1, '02', '00', '王建国', '5000000', { certNo: '310101196803124518', phoneNo: '' }),
        item(1, '02', '02', '李秀英', '3000000', { certNo: '310104197205086623', ...filedPerson, phoneNo: '13816627701' }),
        item(1, '01', '01', '上海永达投资有限公司', '8000000', { businessAddress: '上海市浦东新区张杨路1888号' }),
        item(1, '00', '00', '浦东新区张杨路1888弄3号1201室', '4500000', { propertyNumber: '沪(2021)浦字不动产权第0183422号', propertyOwner: '王建国', nameOrConnected: '' }),
        item(1, '00', '03', '闵行区虹梅路3288号2幢', '2600000', { propertyNumber: '沪(2019)闵字不动产权第0092231号', propertyOwner: '王建国', nameOrConnected: '1' }),
      ],
    ],
    ['02', '01', [item(2, '02', '00', '陈立新', '2000000', { certNo: '320106197711042213' }), item(2, '01', '00', '南京东方实业有限公司', '6000000')]],
    ['03', '00', [item(3, '01', '00', '宁波远通控股有限公司', '5000000'), item(3, '00', '00', '鄞州区天童北路933号商铺', '3800000')]],
    ['04', '04', [item(4, '02', '02', '周海燕', '1500000', { ...filedPerson, phoneNo: '13761195533' }), item(4, '00', '02', '西湖区文三路259号', '4200000', { nameOrConnected: '0' })]],
    ['05', '02', [item(5, '02', '01', '刘志强', '2500000', { certNo: '320211198002153318', phoneNo: '13651890012' }), item(5, '00', '00', '梁溪区中山路318号', '3000000')]],
    ['06', '01', []],
  ]
  const dealerIdx = [0, 2, 3, 4, 5, 7]
  return rows.map(([no, status, detailList], i) => {
    const d = DEALERS[dealerIdx[i]]
    const id = `GC20260112${no}`
    const history = [
      { handlerName: '张伟', nodeName: '发起担保检查', handlingOpinions: '1', remark: '发起本月担保检查', handleTime: daysAgo(9, 9, 12) },
      { handlerName: '张伟', nodeName: '添加协作人', handlingOpinions: '1', remark: '邀请李四协作', handleTime: daysAgo(8, 10, 3) },
      { handlerName: '李四', nodeName: '协作人确认', handlingOpinions: '0', remark: '时间冲突，请改期', handleTime: daysAgo(7, 14, 40) },
      { handlerName: '张伟', nodeName: '添加协作人', handlingOpinions: '1', remark: '重新邀请李四协作', handleTime: daysAgo(6, 9, 30) },
      { handlerName: '李四', nodeName: '协作人确认', handlingOpinions: 'J', remark: '转OA审批', handleTime: daysAgo(5, 16, 5) },
    ]
    return {
      guaranteeCheckTaskId: id,
      companyId: d.dealerNo,
      companyName: d.dealerName,
      status,
      ...checkPerson,
      reportTaskId: `GR20260112${no}`,
      reportStatus: status === '04' ? '02' : '00',
      taskMonth: monthOf(),
      provinceId: PROVINCE[d.province] ?? '',
      cityId: CITY[d.city] ?? '',
      overdueFlag: i === 1 ? '1' : '0',
      taskOverdueDay: i === 1 ? '3' : '12',
      collaborators: i === 0 ? [{ ...MANAGERS[2], inviteTime: dayAgo(8) }] : [],
      detailList,
      history: i < 2 ? history : history.slice(0, 1),
      processId: `PG20260112${no}`,
    }
  })
}
