// Guarantee check tasks of the demo: six dealers' guarantees (collateral, company and private
// guarantors) in every task and item state, the customer managers by region and the dealers a
// guarantee task can be added for.
import { dayAgo, daysAgo, monthOf } from './clock'
import { dealerAddress, DEALERS } from './dealers'
import { dealerGuarantees } from './world'
import type { Collaborator, HistoryEntry } from '../../src/api/modules/guarantee'

export interface Manager {
  cooperationId: string
  cooperationName: string
  regionId: string
  regionName: string
}

/**
 * One shape for estates, companies and persons. What belongs to one kind only, such as certNo or
 * propertyNumber, comes in through the index signature and is therefore typed unknown.
 */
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

/**
 * seedTasks takes the third entry as the collaborator of its first task, by index, and the history
 * texts there name 李四, so keep that entry in place.
 */
export const MANAGERS: Manager[] = [
  { cooperationId: 'E20200611', cooperationName: '张三', regionId: 'HD01', regionName: '华东区域上海分公司' },
  { cooperationId: 'E20180722', cooperationName: '张三丰', regionId: 'HN01', regionName: '华南区域广州分公司' },
  { cooperationId: 'E20210409', cooperationName: '李四', regionId: 'HD01', regionName: '华东区域南京分公司' },
  { cooperationId: 'E20170126', cooperationName: '王五', regionId: 'HD01', regionName: '华东区域杭州分公司' },
  { cooperationId: 'E20220815', cooperationName: '赵六', regionId: 'HB01', regionName: '华北区域北京分公司' },
]

/** The region of a staff member's department. */
export const regionOfDept = (deptName: string): string => (deptName.startsWith('华东') ? 'HD01' : deptName.startsWith('华南') ? 'HN01' : deptName.startsWith('华北') ? 'HB01' : '')

/**
 * Keyed by the full name as the dealer list writes it; a province or city missing from these
 * tables becomes "" in the task.
 */
const PROVINCE: Record<string, string> = { 上海市: '310000', 江苏省: '320000', 浙江省: '330000', 安徽省: '340000' }
const CITY: Record<string, string> = { 上海市: '310100', 苏州市: '320500', 南京市: '320100', 宁波市: '330200', 杭州市: '330100', 无锡市: '320200', 温州市: '330300', 合肥市: '340100', 常州市: '320400' }

/**
 * Shared by the whole module and raised by item(); seedTasks sets it back before it builds
 * anything.
 */
let seq = 0
/**
 * Numbers run on across tasks. The first task has five items, so the first of the second gets
 * GI20262006: task 2, item 006. The photo id carries the same number, and `extra` is spread last,
 * so it can override the fields above.
 */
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

/**
 * The answers of a person whose check has been filled in, with no abnormality described.
 */
const filed = (employerCompany: string, phoneNo: string) => ({ phoneNo, messageCheckStatus: 1, profession: '企业主', employerCompany, maritalStatus: '已婚', healthCondition: '良好', checkExistAbnormal: '1', abnormalDesc: '' })

// What each task checks, by the dealer's guarantees: p persons, c companies, e estates (showroom, controller's flat).
type Pick = [kind: 'p' | 'c' | 'e', at: number, status: string, extra?: 'filed' | 'contact' | 'linked' | 'unlinked']

export function seedTasks(checkPerson: { checkPersonId: string; checkPersonName: string }): GuarTask[] {
  // Without this reset a second call would go on counting and give the same items other ids.
  seq = 0
  // Paired with `picks` by position, here and again in the second pass below, so both lists must
  // keep the same length and order.
  const dealerIdx = [0, 2, 3, 4, 5, 7]
  const picks: [no: string, status: string, items: Pick[]][] = [
    // 执行中: every item state and type.
    ['01', '02', [['p', 0, '00'], ['p', 1, '02', 'filed'], ['c', 0, '01'], ['e', 1, '00'], ['e', 0, '03', 'linked']]],
    ['02', '01', [['p', 0, '00'], ['c', 0, '00']]],
    ['03', '00', [['c', 0, '00'], ['e', 0, '00']]],
    ['04', '04', [['p', 0, '02', 'filed'], ['e', 0, '02', 'unlinked']]],
    ['05', '02', [['p', 0, '01', 'contact'], ['e', 0, '00']]],
    ['06', '01', []],
  ]
  // First pass: turns the picks into items, in order, because each item() call takes the next
  // number. Every `at` must exist in the dealer's guarantees, as a missing person, company or
  // estate would throw here.
  const rows: [string, string, GuarItem[]][] = picks.map(([no, status, items], i) => {
    const d = DEALERS[dealerIdx[i]]
    const g = dealerGuarantees(d.dealerNo)
    const taskNo = i + 1
    return [
      no,
      status,
      items.map(([kind, at, itemStatus, extra]) => {
        if (kind === 'p') {
          const p = g.persons[at]
          // 'filed' brings the phone and the check answers, with the dealer's first company as
          // employer; 'contact' brings only the phone; otherwise the phone is an empty text.
          const more = extra === 'filed' ? { ...filed(g.companies[0].name, p.phone) } : extra === 'contact' ? { phoneNo: p.phone } : { phoneNo: '' }
          return item(taskNo, '02', itemStatus, p.name, String(p.amount), { certNo: p.certNo, ...more })
        }
        // Only the dealer's first company gets a business address, that of the dealer itself.
        if (kind === 'c') return item(taskNo, '01', itemStatus, g.companies[at].name, String(g.companies[at].amount), at === 0 ? { businessAddress: dealerAddress(d) } : {})
        const e = g.estates[at]
        // '1' for linked, '0' for unlinked, and "" while the question has not been answered.
        const link = extra === 'linked' ? '1' : extra === 'unlinked' ? '0' : ''
        return item(taskNo, '00', itemStatus, e.name, String(e.value), { propertyNumber: e.propertyNumber, propertyOwner: e.owner, nameOrConnected: link })
      }),
    ]
  })
  // Second pass: wraps each item list in its task. The index also picks the special cases: the
  // first task has a collaborator, the second is the overdue one.
  return rows.map(([no, status, detailList], i) => {
    const d = DEALERS[dealerIdx[i]]
    const id = `GC20260112${no}`
    // Runs from oldest to newest, nine to five days ago. The first two tasks show all five steps,
    // the others only the opening one, which must therefore stay first.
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
