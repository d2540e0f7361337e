// Seed of the disposal side: the measures filed against the seeded warnings, checks and chains
// (by the system, by the demo user and by a colleague, in every tracking state), the progress
// reports on them, the business data of the disposal to-dos, the measure items a task may be
// given, the implementers and the dealers' risk information.
import type { DeskBusinessData, DeskFields, HistoryEntry } from '../../src/api/modules/riskDesk'
import type { MeasureItem, RoleNode } from '../../src/api/modules/disposal'
import type { DemoUser } from '../kit'
import { daysAgo } from './clock'
import { DEALERS } from './dealers'
import { colleagueNamed } from './staff'
import type { DeskInstance } from '../ledger/deskRecords'
import { DISPOSAL_MEASURES } from './investigations'
import { dealerRoles } from './dealerRoles'
import { dealerTotals } from './world'

/**
 * Besides stamping new records, these two keys are how disposalInstances finds the demo user's
 * open measure and progress to-dos in the list it is given, and how disposalTaskData picks their
 * shape.
 */
export const MEASURE_KEY = 'ew_trace_wholesale_02'
export const PROGRESS_KEY = 'ew_trace_wholesale_03'
/**
 * The first four keys have a branch of their own in disposalTaskData. 'ew_trace_retail_02' is
 * served by its closing return, so a key added here without a branch would get the chain shape
 * too.
 */
export const DISPOSAL_KEYS = [MEASURE_KEY, PROGRESS_KEY, 'ew_trace_retail_01', 'ew_Investigation_items', 'ew_trace_retail_02']
export const SYSTEM_REGISTRANT = '系统自动登记'

/** What the server keeps of a measure beside its desk record; the desks never write it. */
export interface MeasureMeta {
  /**
   * The same id as traceInfo.id of the record, which ties the two blocks together.
   */
  id: string
  /**
   * The businessKey of whatever the measure was filed on, which can also be a check or a chain.
   */
  warningNo: string
  /** The filer's customer number, or a text with "系统". */
  registrant: string
  registrantName: string
  /** Login name of the filer; "" for the system. */
  registrantUser: string
  registrationTime: string
  isChanged: '01' | '02'
  /**
   * '01' when the measure was filed on an 'ew_trace_retail_02' chain, otherwise '02'.
   */
  isLinkage: '01' | '02'
  /**
   * A copy of this number also stands in traceInfo.effectInd, so a change to one has to be carried
   * to the other.
   */
  effectInd: number
  changes: { changedState: number; changeReason: string; user: string; time: string }[]
}

/**
 * The meta travels inside businessData under a key read through a cast. Progress reports copy only
 * the parent's dealer and trace blocks, so this gives undefined for them.
 */
export const metaOf = (i: DeskInstance): MeasureMeta | undefined => (i.businessData as { disposalMeta?: MeasureMeta }).disposalMeta

/**
 * Each row is read by position in the destructuring below, so a new column must be added in both
 * places. disposalInstances picks items by index (0 is 电话催收, 3 is 冻结额度), so reordering the rows
 * changes the seeded measures, while appending to the end leaves those alone.
 */
export const MEASURE_ITEMS: MeasureItem[] = [
  ['MI01', '电话催收', '02', 'R002', '区域客户经理', '01', '3'],
  ['MI02', '上门走访', '02', 'R001', '区域风险专员', '01', '7'],
  ['MI03', '暂停授信', '01', '01', '经销商管理平台', '02', '0'],
  ['MI04', '冻结额度', '01', '01', '经销商管理平台', '02', '0'],
  ['MI05', '提前收回贷款', '02', 'R003', '风险管理部', '03', '30'],
  ['MI06', '增加库存检查频次', '02', 'R001', '区域风险专员', '01', '7'],
  ['MI07', '追加保证金', '02', 'R004', '大区客户经理', '02', '15'],
].map(([itemId, disposalMeasures, disposalType, implementer, implementerName, correspondingDepartment, disposalFrequency]) => ({
  itemId,
  disposalMeasures,
  disposalType,
  implementer,
  implementerName,
  correspondingDepartment,
  disposalFrequency,
}))

/**
 * The ids are the implementer codes used in MEASURE_ITEMS; an item naming another code would have
 * no role here.
 */
export const ROLES: RoleNode[] = [
  { id: '01', name: '平台自动执行' },
  { id: 'R001', name: '区域风险专员' },
  { id: 'R002', name: '区域客户经理' },
  { id: 'R003', name: '风险管理部' },
  { id: 'R004', name: '大区客户经理' },
]

const dealerNamed = (custNo: string) => DEALERS.find((d) => d.dealerNo === custNo)

/** The dealer block of a measure: who it is and who looks after it. */
export function dealerData(custNo: string, custNm: string, warningNo: string, taskNo: string): DeskFields {
  // An unknown dealer gives -1, raised to 0, so it gets the codes and fallback figures of the
  // first position. Position 2 gives region R003 and a risk balance of 4200000 + 2 × 610000 =
  // 5420000. The release limit and loan balance use such a formula only when the dealer's total is
  // 0.
  const at = Math.max(0, DEALERS.findIndex((d) => d.dealerNo === custNo))
  // Looked up apart from the index, so that an unknown dealer gets an empty city and province and
  // not those of the first dealer.
  const d = dealerNamed(custNo)
  // Drops only a closing 市 before adding the branch suffix: 上海市 becomes 上海分公司.
  const region = d ? d.city.replace(/市$/, '') + '分公司' : ''
  const roles = dealerRoles(custNo, at)
  return {
    custNo,
    custNm: custNm || d?.dealerName || '',
    warningNo,
    taskNo,
    regionName: region,
    region: `R${String(at + 1).padStart(3, '0')}`,
    province: d?.province ?? '',
    city: d?.city ?? '',
    largeManagerName: roles.largeCustManager.name,
    largeManagerAccount: roles.largeCustManager.loginName,
    reviewManagerName: roles.reviewManager.name,
    signalType: '02',
    riskClassificationLevel: roles.level,
    // The dealer's figures when the measure was filed (yuan).
    releaseLimitNow: String(dealerTotals(custNo).released || 30000000 + at * 2500000),
    loanBalanceShowNow: String(dealerTotals(custNo).used || 18600000 + at * 1730000),
    riskBalanceNow: String(4200000 + at * 610000),
  }
}

/**
 * Spreads the item so the record has its own copy of the fields. The start time is cut to its
 * first ten characters, the date, and the end stays empty.
 */
export function trace(item: MeasureItem, id: string, start: string, effectInd: number, note: string): DeskFields {
  return { ...item, id, effectInd, implementerStart: start.slice(0, 10), implementerEnd: '', disposalIns: note }
}

type Ids = (stem: string) => string

/** The business data of a disposal to-do of the shared task list. */
export function disposalTaskData(key: string, i: number, custNo: string, custNm: string, createTime: string, id: string): DeskBusinessData {
  const cust = { id, custNo, custNm }
  // The warning and task numbers are left blank because no measure is linked yet;
  // disposalInstances later fills them in for the demo user's to-do.
  if (key === MEASURE_KEY) {
    // Starts one item further on and wraps round: i = 0 takes MI02, i = 6 comes back to MI01.
    const item = MEASURE_ITEMS[(i + 1) % MEASURE_ITEMS.length]
    return { custInfoData: dealerData(custNo, custNm, '', ''), traceInfo: trace(item, id, createTime, 1, `对${custNm}${item.disposalMeasures}，每${item.disposalFrequency || 1}日反馈一次。`), custInfo: cust }
  }
  // parentTaskNo and taskNo stay blank until disposalInstances ties the demo user's report to the
  // approved measure.
  if (key === PROGRESS_KEY)
    return { custInfoData: dealerData(custNo, custNm, '', ''), custInfo: cust, basicInfo: { id, processingDetails: '已安排区域专员上门核查库存，车辆与合格证一致。', processingTime: createTime.slice(0, 10), parentTaskNo: '', taskNo: '' } }
  if (key === 'ew_trace_retail_01') {
    // effectInd is text in this list, unlike the number kept in MeasureMeta, hence the comparison
    // with '1'. The names and ids below are joined from the same filtered list, so their order
    // agrees.
    const inForce = DISPOSAL_MEASURES.filter((m) => m.effectInd === '1')
    return {
      custInfo: cust,
      basicInfo: { custNo, custNm, applyNo: `LA2026${String(1201 + i).slice(-4)}0031`, overdueDays: 35, overdueAmount: '8,640.00', dealerName: DEALERS[i % DEALERS.length].dealerName, disposalStatus: '', feedbackDescription: '' },
      traceInfo: { disposalMeasures: inForce.map((m) => m.disposalMeasures).join('，'), measureIds: inForce.map((m) => m.id).join(',') },
    }
  }
  if (key === 'ew_Investigation_items')
    return {
      custInfo: cust,
      basicInfo: { custNo, custNm, applyNo: `LA2026${String(1301 + i).slice(-4)}0047`, eventNm: '疑似团伙欺诈进件', dealerName: DEALERS[(i + 1) % DEALERS.length].dealerName },
      investigationInfo: { surveyItems: '', surveyResult: '', isFraud: '', surveyRemarks: '' },
    }
  // A retail-to-wholesale chain: retail warnings of a dealer's customers lead to the dealer.
  return {
    custNo,
    custNm,
    custInfo: cust,
    basicInfo: { custNo, custNm, warnDate: createTime.slice(0, 10), warnCount: 4, overdueCustomers: 3, riskDesc: '近三个月该经销商名下零售客户集中逾期，疑似经销商挪用购车款。', dealerRiskLevel: dealerRoles(custNo).level },
    riskInfo: { dealerRiskLevel: '', disposalOpinion: '', isMaterialRisk: '' },
  }
}

/**
 * Name, time, comment and option are all strings taken by position, so the compiler won't notice
 * two of them swapped.
 */
const step = (activityName: string, assigneeName: string, endTime: string, comment: string, optionName: string): HistoryEntry => ({ activityName, assigneeName, endTime, comment, optionName })

/**
 * An empty login stands for the system, and measure() relies on it to decide who holds a record.
 */
interface Filer {
  login: string
  name: string
  custNo: string
}

/** The measures and progress reports of the seed, as desk instances beside the warnings they follow. */
export function disposalInstances(all: DeskInstance[], demo: DemoUser, ids: Ids): DeskInstance[] {
  const me: Filer = { login: demo.userName, name: demo.nickName, custNo: demo.custNo }
  // This colleague plays two parts: filer of some measures, and holder of each measure or report
  // that waits at node 1.
  const liu = colleagueNamed('刘洋')
  const colleague: Filer = { login: liu.loginName, name: liu.name, custNo: `E${liu.userId}` }
  const system: Filer = { login: '', name: '系统', custNo: SYSTEM_REGISTRANT }
  const involving = (i: DeskInstance) => i.holder === demo.userName || i.creator === demo.userName
  // Prefers a warning of status '4' that lies at node 0 with the demo user, then takes one with an
  // RGSB number that the user holds or created. If neither exists, the measures on it are simply
  // not made.
  const warning = all.find((i) => i.processDefineKey === 'ew_additionl_signal_public' && i.holder === demo.userName && i.node === 0 && i.status === '4') ?? all.find((i) => i.businessKey.startsWith('RGSB') && involving(i))
  // The fallback asks only for a CKNO number, so the check may belong to somebody else.
  const check = all.find((i) => i.processDefineKey === 'ew_riskCheck_01' && involving(i)) ?? all.find((i) => i.businessKey.startsWith('CKNO'))
  const ownWarning = all.find((i) => i.processDefineKey === 'ew_additionl_signal_public' && i.creator === demo.userName && i.status === '2') ?? warning
  const chain = all.find((i) => i.processDefineKey === 'ew_trace_retail_02' && involving(i))
  const retail = all.find((i) => i.processDefineKey === 'ew_trace_retail_01' && involving(i))
  const out: DeskInstance[] = []
  // Measures and reports share this counter. It numbers their business keys and also spreads their
  // clock times.
  let seq = 0

  // Builds one measure on the host record, adds it to `out` and returns it, so that reports can be
  // attached. The status alone, with the filer, decides node, holder, task id and history; `extra`
  // overrides single meta fields.
  function measure(host: DeskInstance | undefined, filer: Filer, itemAt: number, status: string, days: number, extra: Partial<MeasureMeta> = {}): DeskInstance | undefined {
    if (!host) return undefined
    // Takes the customer from the custInfo block first and from the flat fields second, since the
    // hosts come from different processes. The name has the dealer list as a third source.
    const custNo = String(host.businessData.custInfo?.custNo ?? host.businessData.custNo ?? '')
    const custNm = String(host.businessData.custInfo?.custNm ?? host.businessData.custNm ?? dealerNamed(custNo)?.dealerName ?? '')
    // Uses the counter before it is raised below: the first measure is timed 9:00, the fourth (seq
    // 3) 12:33. The hour stays within 9 to 16.
    const createTime = daysAgo(days, 9 + (seq % 8), (seq * 11) % 60)
    // The counter is raised before use, so the first number ends in 0501. The date part is the
    // filing date without its hyphens.
    const businessKey = `CZCS${createTime.slice(0, 10).replace(/-/g, '')}${String(++seq + 500).padStart(4, '0')}`
    const id = ids('DM')
    const item = MEASURE_ITEMS[itemAt]
    const mine = filer.login === demo.userName
    // Drafts, returns and withdrawals lie with the filer; review and force with the implementer; the rest ended.
    const atFiler = ['0', '4', '5'].includes(status) && filer.login
    // Statuses '1' and '7' wait with the implementer, and so would a draft, return or withdrawal
    // of the system. '2', '3' and '6' match neither test and end without holder or task id.
    const working = status === '1' || status === '7' || (['0', '4', '5'].includes(status) && !filer.login)
    // A draft has not been submitted, so its history is empty; the lines below add the step that
    // led to the present status.
    const history: HistoryEntry[] = status === '0' ? [] : [step('发起', filer.name, createTime, '提交处置措施', '提交')]
    if (status === '4') history.push(step('处置执行', liu.name, createTime, '处置说明不完整，请补充', '退回'))
    if (status === '5') history.push(step('发起', filer.name, createTime, '措施有误，撤回修改', '撤回'))
    // '2' reads 同意 with 提交, '3' reads 不同意 with 终止, and '6' reads 流程终止 with 终止.
    if (['2', '3', '6'].includes(status)) history.push(step('处置评价', '李建国', createTime, status === '2' ? '同意' : status === '3' ? '不同意' : '流程终止', status === '2' ? '提交' : '终止'))
    // Built before the record because traceInfo takes its effectInd from here, after `extra` has
    // had its say.
    const meta: MeasureMeta = {
      id,
      warningNo: host.businessKey,
      registrant: filer.custNo,
      registrantName: filer.name,
      registrantUser: filer.login,
      registrationTime: createTime,
      isChanged: '02',
      isLinkage: host.processDefineKey === 'ew_trace_retail_02' ? '01' : '02',
      effectInd: 1,
      changes: [],
      ...extra,
    }
    const i: DeskInstance = {
      processDefineKey: MEASURE_KEY,
      businessKey,
      processInstanceId: ids('PI'),
      beforeId: ids('BF'),
      recordId: ids('BR'),
      creator: filer.login || (mine ? demo.userName : ''),
      creatorName: filer.name,
      node: atFiler ? 0 : working ? 1 : 0,
      holder: atFiler ? filer.login : working ? liu.loginName : '',
      holderName: atFiler ? filer.name : working ? liu.name : '',
      taskId: atFiler || working ? ids('TK') : '',
      status,
      businessData: {
        custInfo: { id: ids('BR'), custNo, custNm, signalType: '02' },
        custInfoData: { ...dealerData(custNo, custNm, host.businessKey, businessKey), registrant: filer.custNo, registrationTime: createTime, status },
        traceInfo: trace(item, id, createTime, meta.effectInd, `针对${custNm}的预警，${item.disposalMeasures}。`),
        disposalMeta: meta,
      } as DeskBusinessData,
      comment: '',
      createTime,
      updateTime: createTime,
      history,
    }
    out.push(i)
    return i
  }

  // Files a report under a parent measure or to-do, copying the parent's dealer and trace blocks
  // as they are at this moment. Later changes to the parent's blocks don't reach the report, so
  // the parent must be complete before the call.
  function progress(parent: DeskInstance | undefined, filer: Filer, status: string, days: number, details: string) {
    if (!parent) return
    const createTime = daysAgo(days, 14, (seq * 13) % 60)
    // Continues the measures' numbering. With all hosts found, twelve measures come first, so the
    // first report ends in 0513 and is timed 14:36.
    const businessKey = `CZJZ${createTime.slice(0, 10).replace(/-/g, '')}${String(++seq + 500).padStart(4, '0')}`
    // One id serves as record id, custInfo.id and basicInfo.id.
    const id = ids('PR')
    // '1' lies with the colleague at node 1, '0' with its filer; any other status has no holder
    // and no task id.
    const inReview = status === '1'
    out.push({
      processDefineKey: PROGRESS_KEY,
      businessKey,
      processInstanceId: ids('PI'),
      beforeId: ids('BF'),
      recordId: id,
      creator: filer.login,
      creatorName: filer.name,
      node: inReview ? 1 : 0,
      holder: inReview ? liu.loginName : status === '0' ? filer.login : '',
      holderName: inReview ? liu.name : status === '0' ? filer.name : '',
      taskId: inReview || status === '0' ? ids('TK') : '',
      status,
      businessData: {
        custInfo: { ...(parent.businessData.custInfoData ?? {}), id },
        custInfoData: { ...(parent.businessData.custInfoData ?? {}) },
        traceInfo: { ...(parent.businessData.traceInfo ?? {}) },
        basicInfo: { id, processingDetails: details, processingTime: createTime.slice(0, 10), createTime, parentTaskNo: parent.businessKey, taskNo: businessKey },
      },
      comment: '',
      createTime,
      updateTime: createTime,
      history: status === '0' ? [] : [step('发起', filer.name, createTime, '报送处置进展', '提交'), ...(status === '2' ? [step('进展审批', '李建国', createTime, '同意', '提交')] : [])],
    })
  }

  // On the wholesale warning the demo user holds: one measure of the system, one of theirs, one of a colleague.
  measure(warning, system, 0, '7', 6)
  measure(warning, me, 1, '0', 2)
  measure(warning, colleague, 2, '7', 4)
  // On a model-rule check: approved measures a progress report may follow.
  const approved = measure(check, me, 3, '2', 20)
  // effectInd 0 passes through the meta into traceInfo, so both say the measure is no longer in
  // force.
  measure(check, colleague, 5, '2', 18, { isChanged: '01', effectInd: 0 })
  // The demo user's own list: every other tracking state.
  for (const [status, itemAt, days] of [
    ['1', 4, 5],
    ['3', 6, 25],
    ['4', 1, 3],
    ['5', 2, 4],
    ['6', 0, 40],
    ['7', 6, 9],
  ] as const)
    measure(ownWarning ?? check, me, itemAt, status, days)
  // On the chain the demo user holds: a linked measure of the system.
  measure(chain, system, 0, '7', 2)
  progress(approved, me, '2', 15, '已电话联系经销商实际控制人，对方承诺两周内补足保证金。')
  progress(approved, me, '0', 1, '已上门走访，展厅在售车辆28台，与系统库存一致。')
  // The retail disposal to-do already has a report of the colleague who followed the customer.
  progress(retail, colleague, '2', 1, '已电话联系客户，客户承诺本周五前还清逾期款项。')
  // The measure to-do at its confirmation node waits for a report still in review.
  const todo = all.find((i) => i.processDefineKey === MEASURE_KEY && i.holder === demo.userName)
  if (todo) {
    ;(todo.businessData as { disposalMeta?: MeasureMeta }).disposalMeta = {
      id: String(todo.businessData.traceInfo?.id ?? ids('DM')),
      warningNo: warning?.businessKey ?? '',
      registrant: colleague.custNo,
      registrantName: colleague.name,
      registrantUser: colleague.login,
      registrationTime: todo.createTime,
      isChanged: '02',
      isLinkage: '02',
      effectInd: 1,
      changes: [],
    }
    // Must come before the report is filed, since progress() copies custInfoData with the warning
    // and task numbers in it.
    Object.assign(todo.businessData.custInfoData ?? {}, { warningNo: warning?.businessKey ?? '', taskNo: todo.businessKey })
    progress(todo, colleague, '1', 1, '经销商已补缴保证金200万元，凭证待财务确认。')
  }
  // The progress to-do reports on the approved measure.
  const progressTodo = all.find((i) => i.processDefineKey === PROGRESS_KEY && i.holder === demo.userName)
  if (progressTodo && approved) {
    // Points the to-do at the approved measure and sets the id to the record's own, keeping the
    // present id if recordId is empty.
    Object.assign(progressTodo.businessData.basicInfo ?? {}, { parentTaskNo: approved.businessKey, taskNo: progressTodo.businessKey, id: progressTodo.recordId || progressTodo.businessData.basicInfo?.id })
    progressTodo.businessData.traceInfo = { ...(approved.businessData.traceInfo ?? {}) }
  }
  // Holds only the new records; the to-dos completed above stay in the caller's list.
  return out
}
