// To-do centre: the user's credit, post-loan, filing and sales to-dos (risk-platform tasks live
// in risk.ts), the reads the routing makes, and the sales approvals. The task store is shared
// through todoStore() so that the filing workflow can move a filing task on.
import { onePagePdf } from '../pdf'
import { fail, ok, page, type DemoContext, type DemoModule, type DemoUser } from '../kit'

/**
 * For records whose fields differ by workflow node or kind. The compiler checks none of their
 * keys, so a misspelt one shows up only at run time.
 */
type Rec = Record<string, any>

const pad = (n: number) => String(n).padStart(2, '0')
/** Local time `daysAgo` days back at h:m, as the main API writes it. */
function stamp(daysAgo: number, h: number, m: number): string {
  // `setDate` rolls over month and year ends, and a negative `daysAgo` reaches into the future: -1
  // is tomorrow.
  const d = new Date()
  d.setDate(d.getDate() - daysAgo)
  // The seconds are computed from hour and minute so that they look varied yet stay repeatable:
  // 09:13 gives (63 + 13) % 60 = 16, hence "09:13:16". The fixed width matters, since lists sort
  // these strings as text and `lengthened` cuts out hour and minute by position.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(h)}:${pad(m)}:${pad((h * 7 + m) % 60)}`
}
/**
 * Date part only, the first ten characters; `day(-1)` is tomorrow.
 */
const day = (daysAgo: number) => stamp(daysAgo, 0, 0).slice(0, 10)
/**
 * Hour and minute are the clock's, but the seconds come from the formula in `stamp`: at 14:30 they
 * read 08 for the whole minute.
 */
const now = () => stamp(0, new Date().getHours(), new Date().getMinutes())
/**
 * Turns a request value into trimmed text, with null and undefined as an empty string, so handlers
 * can compare numbers and strings alike: 2 and "2" both give "2".
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

// ---------------------------------------------------------------- records

export interface CoreTask {
  pendingName: string
  pendingDetail: string
  createTime: string
  pendingType: string
  processId: string
  taskId: string
  /**
   * Seeded as "Y" or "N" on credit surveys and absent from the other tasks.
   */
  mappingCode?: string
  /**
   * Business keys of the task, which vary with the node. Its `applyNo` is what links a survey to
   * its credit application.
   */
  bussinessMap: Rec
  /**
   * This and the two report fields below sit on the task itself, not in `bussinessMap`, and are
   * set only for post-loan tasks that have a report.
   */
  reportTaskId?: string
  reportType?: string
  reportVersion?: string
  /** "1" credit, "2" post-loan. */
  todoTaskType: '1' | '2'
  /** Login name of the user holding the task. */
  assignee: string
  /**
   * Decides whether the task shows in the open or the done list; `coreList` filters on it together
   * with the holder and the task type.
   */
  done: boolean
  doneTime?: string
}

export interface FilingTask {
  processDefKey: 'secNetFilings' | 'newCarSalesFilings'
  /**
   * Identifies the workflow run, while `taskId` identifies one step in it. `heldFilingTask` can
   * check both.
   */
  instanceId: string
  taskId: string
  /** The reviewer step: "S端大区客户经理提交" or "S端大区总经理审批". */
  taskName: string
  pendingName: string
  pendingDetail: string
  createTime: string
  /**
   * Holds the filing's data and both reviewers' results and remarks; a review not yet made is an
   * empty string.
   */
  processData: Rec
  assignee: string
  done: boolean
  /**
   * Set by `finishFilingTask`; the done list sorts on it, newest first.
   */
  doneTime?: string
}

/**
 * The first six are requests waiting for a decision, the last four are returned submissions. A new
 * request type must also be added to `APPROVAL_TYPES`, otherwise it counts as a return and cannot
 * be approved.
 */
export type SalesTodoType =
  | '行程审批'
  | '行程变更审批'
  | '日报审批'
  | '补签审批'
  | '补签卡审批'
  | '六访报告审批'
  | '日报退回'
  | '行程退回'
  | '补签卡退回'
  | '六访报告审批退回'

/**
 * One row of the sales to-do lists. Requests and returns share this shape, and the type decides
 * who `personName` and `owner` are.
 */
export interface SalesTodo {
  id: string
  todoType: SalesTodoType
  pendingName: string
  pendingDetail: string
  /** The person the row names: the submitter of a request, the approver of a return. */
  personName: string
  /**
   * Seeded with the same name as `personName`. The search value arrives under this field's name
   * but is matched against `personName` and `deptName`.
   */
  salesManager: string
  deptName: string
  createTime: string
  /** "0" waiting, "1" handled. */
  status: '0' | '1'
  /** Login name of the user who sees the row: the approver of a request, the submitter of a return. */
  owner: string
  /**
   * The full submission, whose `kind` tells which fields to expect. Lists leave it out; the detail
   * and approve replies add it back.
   */
  record: Rec
  /**
   * 2 means approved and 3 means returned. Waiting requests have none, while seeded returns carry
   * 3 from the start.
   */
  approvalStatus?: 2 | 3
  approvalOpinion?: string
  approvalTime?: string
  approverName?: string
}

/**
 * The application behind a credit survey, found through the `applyNo` that it shares with the
 * task. `applyAmt` is an amount in yuan held as text, so 30 million is "30000000".
 */
export interface CreditApplication {
  applyNo: string
  dealerNo: string
  dealerName: string
  applyBrand: string
  applyBrandName: string
  applyAmt: string
  applyType: string
  surveyPersonName: string
  principalInvestigatorName: string
}

/**
 * The live state of the to-do centre. The arrays hold the very objects that handlers change, so an
 * approval or a finished task shows in the next list without being written back.
 */
export interface TodoStore {
  core: CoreTask[]
  filings: FilingTask[]
  sales: SalesTodo[]
  applications: CreditApplication[]
  /** Dealer number → member of a dealer group. */
  dealerGroups: Map<string, boolean>
  /** The open filing task `taskId` of `instanceId` held by the user, else undefined. */
  heldFilingTask(user: DemoUser, taskId: unknown, instanceId?: unknown): FilingTask | undefined
  /** Moves a filing task to its holder's done list. */
  finishFilingTask(task: FilingTask): void
  /** Opens the next step of a filing workflow as a new task. */
  addFilingTask(task: Omit<FilingTask, 'done' | 'createTime'> & { createTime?: string }): FilingTask
}

const APPROVAL_TYPES: SalesTodoType[] = ['行程审批', '行程变更审批', '日报审批', '补签审批', '补签卡审批', '六访报告审批']
/**
 * Decides both the wording of a seeded row and whether `approve` accepts it.
 */
export const isApprovalRequest = (t: SalesTodoType) => APPROVAL_TYPES.includes(t)

// ---------------------------------------------------------------- seed data

const DEALERS: [string, string, boolean][] = [
  ['3100120566', '上海永达汽车销售服务有限公司', true],
  ['3100098731', '苏州恒信汽车销售服务有限公司', false],
  ['3200077412', '南京东方汽车销售服务有限公司', true],
  ['3300061285', '宁波远通汽车销售服务有限公司', false],
  ['3100045608', '杭州元通汽车销售服务有限公司', true],
  ['3200033951', '无锡东昌汽车销售服务有限公司', false],
  ['3300029174', '温州瑞立汽车销售服务有限公司', false],
  ['3400052219', '合肥和美汽车销售服务有限公司', true],
  ['3100087342', '上海宝信汽车销售服务有限公司', false],
  ['3200016688', '常州新城汽车销售服务有限公司', false],
  ['3300071520', '绍兴东瑞汽车销售服务有限公司', true],
  ['3400019873', '芜湖亚夏汽车销售服务有限公司', false],
]
/**
 * Assigned to the seeded rows in rotation, so the number of brands can change freely as long as
 * one remains.
 */
const BRANDS: [string, string][] = [
  ['BR001', '上汽大众'],
  ['BR002', '一汽丰田'],
  ['BR003', '东风日产'],
  ['BR004', '广汽本田'],
  ['BR005', '长安福特'],
]
/**
 * Yuan to units of ten thousand with two decimals: 30000000 becomes "3,000.00".
 */
const wan = (yuan: number) => (yuan / 10000).toLocaleString('zh-CN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })

/**
 * Builds the credit surveys, one group quota task and the post-loan tasks, all held by `assignee`.
 * Only the surveys get a matching application.
 */
function seedCore(assignee: string): { tasks: CoreTask[]; applications: CreditApplication[] } {
  const tasks: CoreTask[] = []
  const applications: CreditApplication[] = []
  // One counter serves all three groups, which keeps ids unique across them: surveys take 0001 to
  // 0013, the group task 0014 and post-loan tasks 0015 to 0030. Inserting a survey therefore
  // shifts all later ids.
  let n = 0
  const next = () => String(++n).padStart(4, '0')

  // Credit surveys at the investigation and review nodes, some finished.
  const surveys: [number, string, number, string, boolean][] = [
    // dealer, node, amount, application type, done
    [0, 'JXS_DQ_PSJEDLS_SXDCJBG', 30000000, '01', false],
    [1, 'JXS_DQ_PSJEDLS_DCZZRRFH', 12000000, '04', false],
    [2, 'JXS_DQ_PSJEDLS_SXDCJBG', 18000000, '02', false],
    [4, 'JXS_DQ_PSJEDLS_SXDCJBG', 45000000, '01', false],
    [5, 'JXS_DQ_PSJEDLS_DCZZRRFH', 8000000, '03', false],
    [6, 'JXS_DQ_PSJEDLS_SXDCJBG', 15000000, '01', false],
    [8, 'JXS_DQ_PSJEDLS_SXDCJBG', 22000000, '02', false],
    [9, 'JXS_DQ_PSJEDLS_DCZZRRFH', 6000000, '04', false],
    [10, 'JXS_DQ_PSJEDLS_SXDCJBG', 26000000, '01', false],
    [11, 'JXS_DQ_PSJEDLS_SXDCJBG', 9500000, '02', false],
    [3, 'JXS_DQ_PSJEDLS_SXDCJBG', 20000000, '01', true],
    [7, 'JXS_DQ_PSJEDLS_DCZZRRFH', 35000000, '01', true],
    [9, 'JXS_DQ_PSJEDLS_SXDCJBG', 5000000, '02', true],
  ]
  const typeName: Record<string, string> = { '01': '新增授信', '02': '额度调整', '03': '授信续期', '04': '临时额度' }
  surveys.forEach(([d, node, amt, applyType, done], i) => {
    // The first number in a row is an index into `DEALERS`, so reordering the dealers changes whom
    // the tasks concern.
    const [dealerNo, dealerName] = DEALERS[d]
    const id = next()
    const [brand, brandName] = BRANDS[i % BRANDS.length]
    // The year prefix, the counter and the last four digits of the dealer number: the first survey
    // gets "SX202600010566".
    const applyNo = `SX2026${id}${dealerNo.slice(-4)}`
    // Must carry the same `applyNo` as the task pushed next, because `queryApplyRecord` looks for
    // the number in both lists.
    applications.push({
      applyNo,
      dealerNo,
      dealerName,
      applyBrand: brand,
      applyBrandName: brandName,
      applyAmt: String(amt),
      applyType,
      surveyPersonName: '张伟',
      principalInvestigatorName: '周敏',
    })
    // Rows grow a day older with each index. Finished ones start six days further back so that
    // they precede their completion: row 10 is created 16 days ago and done 12 days ago.
    // `mappingCode` is "Y" for rows 3, 7 and 11.
    tasks.push({
      pendingName: node.endsWith('SXDCJBG') ? '授信调查报告撰写' : '授信调查复核',
      pendingDetail: `${dealerName} · ${typeName[applyType]} ${wan(amt)}万元 · ${brandName}`,
      createTime: stamp(i + (done ? 6 : 0), 9 + (i % 8), (i * 13) % 60),
      pendingType: node,
      processId: `PC2026${id}`,
      taskId: `TC2026${id}`,
      mappingCode: i % 4 === 3 ? 'Y' : 'N',
      bussinessMap: {
        applyNo,
        dealerNo,
        ownerPartyId: dealerNo,
        ownerPartyName: dealerName,
        applyType,
        applyCg: typeName[applyType],
        bizFieldsMap: { imageNo: `IMG${applyNo}` },
      },
      todoTaskType: '1',
      assignee,
      done,
      doneTime: done ? stamp(i + 2, 17, 20) : undefined,
    })
  })

  // A dealer-group quota re-allocation.
  const gid = next()
  // The two releases add up to 8,000,000 yuan, the 800.00万元 shown in the detail text, so change
  // them together. No application is stored for this number, and `queryApplyRecord` refuses it.
  tasks.push({
    pendingName: '集团额度调配审批',
    pendingDetail: '永达汽车集团 · 成员间调配额度 800.00万元',
    createTime: stamp(1, 11, 5),
    pendingType: 'JXS_DQ_JTEDDP_SPXZ',
    processId: `PC2026${gid}`,
    taskId: `TC2026${gid}`,
    bussinessMap: {
      groupId: 'JT20190001',
      applyNo: `JT2026${gid}`,
      dealerNo: DEALERS[0][0],
      surveyResult: '同意调配',
      imageNo: `IMGJT2026${gid}`,
      dataList: [
        { custNo: DEALERS[0][0], releaseAmtApply: '5000000', releaseAmt: '5000000' },
        { custNo: DEALERS[4][0], releaseAmtApply: '3000000', releaseAmt: '3000000' },
      ],
      bizFieldsMap: { imageNo: `IMGJT2026${gid}` },
    },
    todoTaskType: '1',
    assignee,
    done: false,
  })

  // Post-loan, other-type applications and extensions ("JXS_DH_" nodes).
  const dh: [string, string, number, Rec, boolean][] = [
    ['JXS_DH_DHJCGL_JCBGJCR', '贷后检查报告审核', 3, { reportTaskId: 'RT2026011501', reportType: '00', reportVersion: '1', checkType: '00' }, false],
    ['JXS_DH_DHJCGL_JCBGJCR', '贷后检查报告审核', 7, { reportTaskId: 'RT2026011402', reportType: '01', reportVersion: '0', checkType: '01' }, false],
    ['JXS_DH_BGXG_DQDHJLFQ_DQDHJL', '贷后报告修改审批', 2, { reportTaskId: 'RT2026010903', reportType: '00', reportVersion: '1' }, false],
    ['JXS_DH_DHJCJH_JHQR', '贷后检查计划确认', 0, { planMonth: day(0).slice(0, 7) }, false],
    ['JXS_DH_DHJCJH_BGSP', '检查计划变更审批', 5, { planMonth: day(0).slice(0, 7) }, false],
    ['JXS_DH_GUAR_JCR', '担保检查协作', 10, { checkTaskId: 'GC2026011201' }, false],
    ['JXS_DH_DBJCBG_SH', '担保检查报告审核', 6, { reportTaskId: 'GR2026011003' }, false],
    ['JXS_DH_JXSQTSQ', '其他类型申请', 11, { applyType: '10', taskNo: 'QT2026011301' }, false],
    ['JXS_DH_QTSQ_DCSP', '其他类型申请调查审批', 8, { applyType: '05', applyNoSub: 'QTS2026011101' }, false],
    ['JXS_DH_QTSQ_INNER', '其他类型申请内部审批', 9, { applyType: '07', applyNoSub: 'QTS2026011002' }, false],
    ['JXS_DH_QTED_SCSP', '额度暂停审批', 1, { applyType: '12', applyNoSub: 'QTS2026010803' }, false],
    ['JXS_DH_ZQSQGL_ZQDC', '展期调查', 4, { applyId: 'ZQ2026011401', status: '01' }, false],
    ['JXS_DH_DHJCGL_JCBGJCR', '贷后检查报告审核', 0, { reportTaskId: 'RT2025122801', reportType: '00', reportVersion: '1' }, true],
    ['JXS_DH_DBJCBG_SH', '担保检查报告审核', 2, { reportTaskId: 'GR2025122302' }, true],
    ['JXS_DH_ZQSQGL_ZQDC', '展期调查', 5, { applyId: 'ZQ2025121801', status: '02' }, true],
    ['JXS_DH_QTSQ_DCSP', '其他类型申请调查审批', 6, { applyType: '05', applyNoSub: 'QTS2025121502' }, true],
  ]
  dh.forEach(([node, name, d, extra, done], i) => {
    const [dealerNo, dealerName] = DEALERS[d]
    const id = next()
    // Splits the extras by destination: report fields go on the task, `checkTaskId` goes into
    // `bussinessMap` and its `bizFieldsMap`, and whatever is left goes into `bussinessMap`.
    const { reportTaskId, reportType, reportVersion, checkTaskId, ...rest } = extra
    // `rest` is spread after the fixed keys, so an extra named `dealerNo` or `applyNo` would
    // replace the generated one. Finished rows are created at least eight days ago and completed
    // at most five days ago, which keeps the two times in order.
    tasks.push({
      pendingName: name,
      pendingDetail: `${dealerName}${reportTaskId ? ` · 报告编号 ${reportTaskId}` : ''}${rest.applyId ? ` · 展期申请 ${rest.applyId}` : ''}`,
      createTime: stamp(i % 9 + (done ? 8 : 0), 8 + (i % 9), (i * 17) % 60),
      pendingType: node,
      processId: `PH2026${id}`,
      taskId: `TH2026${id}`,
      bussinessMap: {
        applyNo: `DH2026${id}`,
        dealerNo,
        ownerPartyId: dealerNo,
        ownerPartyName: dealerName,
        ...rest,
        ...(checkTaskId ? { checkTaskId } : {}),
        bizFieldsMap: checkTaskId ? { checkTaskId } : {},
      },
      ...(reportTaskId ? { reportTaskId, reportType, reportVersion } : {}),
      todoTaskType: '2',
      assignee,
      done,
      doneTime: done ? stamp(i % 5 + 1, 16, 40) : undefined,
    })
  })
  return { tasks, applications }
}

/**
 * The two step names are sent out as `taskName`, so changing the wording here changes what the app
 * receives.
 */
const CM_STEP = 'S端大区客户经理提交'
const GM_STEP = 'S端大区总经理审批'

/**
 * Seeds both filing workflows at either reviewer step. Rows at the general manager's step already
 * carry the regional manager's result, since that review comes first.
 */
function seedFilings(assignee: string): FilingTask[] {
  const rows: [FilingTask['processDefKey'], string, number, string, string, boolean, Rec][] = [
    // workflow, channel, dealer, step, area, done, stored review
    ['secNetFilings', '慈溪远通车行', 3, CM_STEP, '宁波市慈溪市', false, {}],
    ['newCarSalesFilings', '昆山恒信汽车销售有限公司', 1, CM_STEP, '苏州市昆山市', false, { sManagerExamineResult: '3', sManagerExamineRemark: '请补充门头照片' }],
    ['secNetFilings', '江宁东方二手车行', 2, GM_STEP, '南京市江宁区', false, { sManagerExamineResult: '1', sManagerExamineRemark: '经实地走访，经营正常，同意备案。' }],
    ['newCarSalesFilings', '余杭元通汽车销售服务有限公司', 4, GM_STEP, '杭州市余杭区', false, { sManagerExamineResult: '1', sManagerExamineRemark: '资料齐全，同意。' }],
    ['secNetFilings', '瑞安瑞立车行', 6, CM_STEP, '温州市瑞安市', false, {}],
    ['secNetFilings', '江阴东昌二手车行', 5, CM_STEP, '无锡市江阴市', true, { sManagerExamineResult: '1', sManagerExamineRemark: '同意备案。' }],
    ['newCarSalesFilings', '肥西和美汽车销售有限公司', 7, GM_STEP, '合肥市肥西县', true, { sManagerExamineResult: '1', sManagerExamineRemark: '同意。', sGenManagerExamineResult: '1', sGenManagerExamineRemark: '同意备案。' }],
  ]
  return rows.map(([key, channel, d, step, area, done, review], i) => {
    const [dealerNo, dealerName] = DEALERS[d]
    // Numbered by row, and the same number runs through all ids of a filing: row 0 has instance
    // FI20260001, task FT20260001 and filing BA20260001.
    const id = String(i + 1).padStart(4, '0')
    const secNet = key === 'secNetFilings'
    const partnerId = `PT2026${id}`
    // `review` is spread after the four blank review fields, so a row overrides just those it
    // names and the rest stay empty strings. The contact names are a list of seven, one for each
    // row, so an eighth row needs an eighth name. Phone numbers are computed: row 1 gives 10000000
    // + 1234567, hence 13911234567.
    return {
      processDefKey: key,
      instanceId: `FI2026${id}`,
      taskId: `FT2026${id}`,
      taskName: step,
      pendingName: secNet ? '二网备案审核' : '新车销售商备案审核',
      pendingDetail: `${dealerName} · ${secNet ? '二网' : '销售商'} ${channel}`,
      createTime: stamp(i + (done ? 7 : 0), 10 + (i % 7), (i * 11) % 60),
      processData: {
        imageId: `FIMG2026${id}`,
        filingsData: {
          filingsId: `BA2026${id}`,
          partnerId,
          incomingName: channel,
          dealerNo,
          dealerName,
          filingsType: secNet ? '二网备案' : '新车销售商备案',
          area,
          address: `${area}${['人民路', '解放路', '中山路', '建设路'][i % 4]}${88 + i * 12}号`,
          contactName: ['陈建国', '刘芳', '黄志明', '杨秀英', '吴强', '孙浩', '赵丽'][i],
          contactPhone: `139${String(10000000 + i * 1234567).slice(0, 8)}`,
          shopArea: String(300 + i * 45),
          applyDate: day(i + 3),
          brand: BRANDS[i % BRANDS.length][1],
        },
        filingsDataAttr: { monthlySales: String(20 + i * 6), staffCount: String(6 + i), stockCount: String(30 + i * 9) },
        personExamineData: { examineUser: '张伟', examineDate: day(i + 1), visitResult: '经营场所真实存在，现场车辆与申报一致' },
        sManagerExamineResult: '',
        sManagerExamineRemark: '',
        sGenManagerExamineResult: '',
        sGenManagerExamineRemark: '',
        ...review,
      },
      assignee,
      done,
      doneTime: done ? stamp(i, 15, 30) : undefined,
    }
  })
}

/**
 * Name and department; `seedSales` refers to these people by position, so append new ones at the
 * end.
 */
const STAFF: [string, string][] = [
  ['李强', '华东区域上海分公司'],
  ['王芳', '华东区域上海分公司'],
  ['陈磊', '华东区域苏州分公司'],
  ['刘洋', '华东区域南京分公司'],
  ['赵敏', '华东区域杭州分公司'],
  ['周杰', '华东区域宁波分公司'],
]

/**
 * Makes a repeatable day plan from a seed: the same seed gives the same visits, and neighbouring
 * seeds give different customers.
 */
function itineraryEntries(seed: number): Rec[] {
  const slots: [string, string][] = [
    ['09:00', '10:30'],
    ['11:00', '12:00'],
    ['14:00', '15:30'],
    ['16:00', '17:30'],
  ]
  const kinds = ['经销商拜访', '库存检查', '二网走访', '业务培训']
  // An even seed gives three visits and an odd one four.
  return slots.slice(0, 3 + (seed % 2)).map(([startTime, endTime], i) => {
    // Steps three dealers at a time and wraps round: seed 0 visits dealers 0, 3 and 6, seed 1
    // visits 1, 4, 7 and 10. With twelve dealers the visits of one day do not repeat a customer.
    const [, customerName] = DEALERS[(seed + i * 3) % DEALERS.length]
    return {
      startTime,
      endTime,
      customerName,
      visitType: kinds[(seed + i) % kinds.length],
      address: `${['上海市浦东新区张杨路', '苏州市工业园区星湖街', '南京市建邺区江东中路', '杭州市西湖区文三路'][(seed + i) % 4]}${100 + seed * 10 + i}号`,
      content: ['了解本月库存及销售情况，核对合格证', '跟进授信续期材料', '走访二网门店，核实车辆在库', '讲解零售贷款新政策'][(seed + i) % 4],
    }
  })
}

/**
 * The approver named on all seeded returns, both in the row and in its detail text.
 */
const SUPERIOR = '王建国'

/**
 * Builds the rows in three groups: requests waiting for the user, returns of the user's own
 * submissions, and requests already handled. Pictures and attachments come through callbacks that
 * store a file and give back its URL.
 */
function seedSales(approver: string, approverName: string, picture: (title: string, caption: string) => string, attachment: (name: string) => string): SalesTodo[] {
  const out: SalesTodo[] = []
  let n = 0
  // `staff` is an index into `STAFF`. Everything a row needs has a default here, and `opts`
  // replaces what differs for returns and handled rows.
  const add = (todoType: SalesTodoType, staff: number, daysAgo: number, record: Rec, opts: Partial<SalesTodo> = {}) => {
    const [name, dept] = STAFF[staff]
    // The counter is raised here, before the time below uses it: the first row is XS20260001,
    // created at 09:07.
    const id = `XS2026${String(++n).padStart(4, '0')}`
    const returned = !isApprovalRequest(todoType)
    // `opts` must stay last in the object, since returns rely on it to replace the submitter's
    // name and the detail text, and handled rows to replace the status.
    out.push({
      id,
      todoType,
      pendingName: todoType,
      pendingDetail: returned ? `您的${record.title}已被退回` : `${name}提交了${record.title}`,
      personName: name,
      salesManager: name,
      deptName: dept,
      createTime: stamp(daysAgo, 8 + (n % 10), (n * 7) % 60),
      status: '0',
      owner: approver,
      record,
      ...opts,
    })
  }

  // `day(-1)` plans for tomorrow. Seed 0 yields three visits, which is the number the picture
  // caption states.
  add('行程审批', 0, 0, { kind: 'itinerary', title: `${day(-1)} 行程安排`, date: day(-1), entries: itineraryEntries(0), pictures: [picture('行程路线', '浦东新区 · 3 个客户')] })
  add('行程审批', 2, 0, { kind: 'itinerary', title: `${day(-1)} 行程安排`, date: day(-1), entries: itineraryEntries(1), pictures: [] })
  add('日报审批', 1, 0, {
    kind: 'daily',
    title: `${day(0)} 工作日报`,
    date: day(0),
    summary: '上午走访上海永达，核对库存车辆 42 台，与系统一致；下午跟进宝信授信续期材料，已收齐营业执照及财报。',
    plan: '明日走访苏州恒信，开展月度库存检查。',
    entries: [
      { time: '09:30', customerName: DEALERS[0][1], content: '月度库存检查，车辆与合格证一致', sixVisit: '上海永达六访报告' },
      { time: '14:00', customerName: DEALERS[8][1], content: '收取授信续期材料' },
    ],
    pictures: [picture('库存检查', '上海永达 · 展厅'), picture('合格证核对', '42 台 · 一致')],
    attachments: [{ fileName: '库存盘点表.pdf', url: attachment('库存盘点表.pdf') }],
  })
  // A change carries both plans, `original` before and `entries` after; different seeds make them
  // differ.
  add('行程变更审批', 3, 1, {
    kind: 'itineraryChange',
    title: `${day(0)} 行程变更`,
    date: day(0),
    changeReason: '客户临时调整接待时间',
    original: itineraryEntries(2),
    entries: itineraryEntries(3),
    pictures: [],
  })
  add('补签卡审批', 4, 1, {
    kind: 'supplementaryCard',
    title: `${day(1)} 上班补签`,
    date: day(1),
    cardType: '上班',
    clockTime: '08:52',
    reason: '外出拜访客户，手机无信号未能打卡',
    address: '杭州市西湖区文三路 259 号',
    photo: picture('补签照片', '杭州元通 · 门头'),
  })
  add('六访报告审批', 5, 1, {
    kind: 'sixVisit',
    title: `${DEALERS[3][1]}六访报告`,
    dealerName: DEALERS[3][1],
    visitDate: day(1),
    items: [
      { name: '库存情况', content: '在库车辆 68 台，合格证齐全，无异常出库' },
      { name: '销售情况', content: '上月销量 52 台，环比增长 8%' },
      { name: '资金情况', content: '授信使用率 76%，回款及时' },
      { name: '经营情况', content: '展厅正常营业，人员稳定' },
      { name: '风险情况', content: '未发现重大风险事项' },
      { name: '其他情况', content: '计划下月新开一家二网门店' },
    ],
    conclusion: '经营正常，建议维持现有授信。',
    pictures: [picture('六访现场', '宁波远通 · 展厅')],
  })
  add('日报审批', 2, 2, {
    kind: 'daily',
    title: `${day(1)} 工作日报`,
    date: day(1),
    summary: '走访苏州恒信及常州新城两家经销商，了解春节备货计划。',
    plan: '整理两家经销商备货资金需求。',
    entries: [
      { time: '10:00', customerName: DEALERS[1][1], content: '了解春节备货计划，预计增加库存 30 台' },
      { time: '15:00', customerName: DEALERS[9][1], content: '沟通临时额度申请' },
    ],
    pictures: [],
    attachments: [],
  })
  add('补签审批', 0, 2, {
    kind: 'supplementaryCard',
    title: `${day(2)} 下班补签`,
    date: day(2),
    cardType: '下班',
    clockTime: '18:06',
    reason: '在客户处开会，离开时忘记打卡',
    address: '上海市浦东新区张杨路 1888 号',
    photo: picture('补签照片', '上海永达 · 会议室'),
  })
  add('行程审批', 4, 2, { kind: 'itinerary', title: `${day(0)} 行程安排`, date: day(0), entries: itineraryEntries(4), pictures: [] })
  add('六访报告审批', 3, 3, {
    kind: 'sixVisit',
    title: `${DEALERS[2][1]}六访报告`,
    dealerName: DEALERS[2][1],
    visitDate: day(3),
    items: [
      { name: '库存情况', content: '在库车辆 45 台，2 台车辆在途' },
      { name: '销售情况', content: '上月销量 31 台' },
      { name: '资金情况', content: '授信使用率 91%，接近上限' },
      { name: '经营情况', content: '新任销售总监到岗' },
      { name: '风险情况', content: '关注资金占用偏高' },
      { name: '其他情况', content: '无' },
    ],
    conclusion: '建议持续关注资金使用情况。',
    pictures: [],
  })
  add('日报审批', 5, 3, {
    kind: 'daily',
    title: `${day(3)} 工作日报`,
    date: day(3),
    summary: '宁波远通月度检查，发现 1 台车辆合格证待补。',
    plan: '跟进合格证补交。',
    entries: [{ time: '09:00', customerName: DEALERS[3][1], content: '月度库存检查' }],
    pictures: [picture('库存检查', '宁波远通 · 库区')],
    attachments: [],
  })
  add('行程变更审批', 1, 4, { kind: 'itineraryChange', title: `${day(2)} 行程变更`, date: day(2), changeReason: '增加一家二网走访', original: itineraryEntries(5), entries: itineraryEntries(6), pictures: [] })

  // Returns of the user's own submissions: the row names the approver.
  const returned = (todoType: SalesTodoType, daysAgo: number, record: Rec, opinion: string) => {
    // Staff member 0 supplies only the department, as the names are overridden by the superior.
    // The status stays "0", so a return remains in the open list, and `approve` turns it away by
    // type. The `returned` flag inside `add` is a separate local variable.
    add(todoType, 0, daysAgo, record, {
      personName: SUPERIOR,
      salesManager: SUPERIOR,
      pendingDetail: `您的${record.title}已被${SUPERIOR}退回`,
      approvalStatus: 3,
      approvalOpinion: opinion,
      approvalTime: stamp(daysAgo, 18, 10),
      approverName: SUPERIOR,
    })
  }
  // The last argument is the reason for the return; it is stored as `approvalOpinion` and reaches
  // the lists too, because `salesView` keeps it.
  returned('日报退回', 1, { kind: 'daily', title: `${day(2)} 工作日报`, date: day(2), summary: '走访上海永达。', plan: '', entries: [], pictures: [], attachments: [] }, '日报内容过于简单，请补充走访情况')
  returned('行程退回', 3, { kind: 'itinerary', title: `${day(2)} 行程安排`, date: day(2), entries: itineraryEntries(7), pictures: [] }, '下午行程过满，请合理安排')
  returned('补签卡退回', 4, { kind: 'supplementaryCard', title: `${day(5)} 上班补签`, date: day(5), cardType: '上班', clockTime: '09:40', reason: '堵车', address: '上海市黄浦区南京东路 1 号', photo: '' }, '迟到不属于补签范围')
  returned('六访报告审批退回', 5, { kind: 'sixVisit', title: `${DEALERS[8][1]}六访报告`, dealerName: DEALERS[8][1], visitDate: day(6), items: [], conclusion: '', pictures: [] }, '六访内容未填写完整')

  // Handled before: the done list.
  const handled = (todoType: SalesTodoType, staff: number, daysAgo: number, record: Rec, approvalStatus: 2 | 3, opinion: string) =>
    add(todoType, staff, daysAgo, record, { status: '1', approvalStatus, approvalOpinion: opinion, approvalTime: stamp(daysAgo - 1, 17, 45), approverName })
  // The 2 approves. The decision is dated one day after the submission, so this request of six
  // days ago was handled five days ago.
  handled('行程审批', 1, 6, { kind: 'itinerary', title: `${day(5)} 行程安排`, date: day(5), entries: itineraryEntries(8), pictures: [] }, 2, '同意')
  handled('日报审批', 3, 7, { kind: 'daily', title: `${day(7)} 工作日报`, date: day(7), summary: '走访南京东方，了解经营情况。', plan: '', entries: [], pictures: [], attachments: [] }, 2, '')
  // A return, coded 3, comes with a reason, in line with the rule `approve` enforces; the approval
  // above it may leave the opinion empty.
  handled('补签卡审批', 2, 8, { kind: 'supplementaryCard', title: `${day(8)} 下班补签`, date: day(8), cardType: '下班', clockTime: '17:58', reason: '手机没电', address: '苏州市工业园区星湖街 328 号', photo: '' }, 3, '请提供证明材料')
  return out
}

// ---------------------------------------------------------------- pictures

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A field photo stand-in: a showroom front with a caption band. */
function scenePicture(title: string, caption: string): Buffer {
  // The drawing is fixed apart from the title and caption. Both go through `escapeXml`, because a
  // raw "<" or "&" in them would make the SVG unreadable; "&" is written as "&#38;".
  return Buffer.from(`<?xml version="1.0" encoding="UTF-8"?>
<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
  <defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BFD9F2"/><stop offset="1" stop-color="#EAF3FB"/></linearGradient></defs>
  <rect width="800" height="600" fill="url(#s)"/>
  <rect x="90" y="170" width="620" height="300" fill="#F4F5F7" stroke="#C9CDD4" stroke-width="4"/>
  <rect x="90" y="130" width="620" height="60" fill="#C8161E"/>
  <text x="400" y="172" text-anchor="middle" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="34" fill="#FFFFFF">汽车销售服务中心</text>
  <rect x="130" y="230" width="240" height="180" fill="#9EC3E6" opacity="0.8"/>
  <rect x="430" y="230" width="240" height="180" fill="#9EC3E6" opacity="0.8"/>
  <g transform="translate(180 330)" fill="#3A3F47"><path d="M10 40 L35 12 Q42 4 55 4 L95 4 Q108 4 116 12 L140 40 L146 40 Q152 40 152 48 L152 64 L0 64 L0 48 Q0 40 6 40 Z"/><circle cx="32" cy="66" r="12" fill="#1F2329"/><circle cx="120" cy="66" r="12" fill="#1F2329"/></g>
  <rect x="0" y="500" width="800" height="100" fill="#1F2329" opacity="0.78"/>
  <text x="40" y="545" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="32" font-weight="700" fill="#FFFFFF">${escapeXml(title)}</text>
  <text x="40" y="582" font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" font-size="24" fill="#E5E6EB">${escapeXml(caption)}</text>
</svg>
`)
}

// ---------------------------------------------------------------- the store

let store: TodoStore | undefined

/** The to-do store of the running demo server (seeded when the module registers). */
export function todoStore(): TodoStore {
  // Fails loudly when used too early. Other modules should call this inside their handlers, or
  // after this module has registered, rather than while loading.
  if (!store) throw new Error('todo store not seeded: the todo module has not registered yet')
  return store
}

/** The open rows repeated under new ids, a day older each round, until `count` are open. */
function lengthened(rows: SalesTodo[], count: number): SalesTodo[] {
  // Only waiting rows are repeated, so the done list keeps its length. The 16 seeded open rows,
  // returns included, are the base.
  const open = rows.filter((r) => r.status === '0')
  const out = [...rows]
  // Adds nothing when `count` is already reached, zero or negative. The check on `open.length`
  // also stops the remainder below from dividing by zero.
  for (let i = 0; open.length && open.length + i < count; i++) {
    const r = open[i % open.length]
    // With 16 open rows and a count of 40, 24 copies are added: the first 16 belong to round 1 and
    // the last 8 to round 2.
    const round = Math.floor(i / open.length) + 1
    // The round in the id keeps copies unique, as in XS20260001R1. A copy is dated `round` days
    // before today whatever the date of its source, keeping hour and minute. It shares the
    // source's `record` object but has its own status, so approving one leaves the other waiting.
    out.push({ ...r, id: `${r.id}R${round}`, createTime: stamp(round, Number(r.createTime.slice(11, 13)), Number(r.createTime.slice(14, 16))) })
  }
  return out
}

/**
 * Seeds everything for one user and puts the filing operations beside the data they change.
 */
function createStore(ctx: Pick<DemoContext, 'users' | 'settings' | 'files'>): TodoStore {
  const { users, settings, files } = ctx
  // Each call stores a new file and returns its URL, so seeding the rows also fills the file
  // store.
  const picture = (title: string, caption: string) => files.url(files.put(`${title}.svg`, 'image/svg+xml', scenePicture(title, caption)).id)
  const attachment = (name: string) => files.url(files.put(name, 'application/pdf', onePagePdf('Attachment: inventory sheet', 22)).id)
  // All to-dos go to the configured demo user, or to the first user when that name is not found.
  // Other users start with empty lists.
  const demo = users.find((u) => u.userName === settings.DEMO_USER) ?? users[0]
  const { tasks, applications } = seedCore(demo.userName)
  // The methods refer to `s` by name, not through `this`, so they still work when taken off the
  // object. A row setting that is not a number becomes 0, which leaves the sales list at its
  // seeded length.
  const s: TodoStore = {
    core: tasks,
    filings: seedFilings(demo.userName),
    sales: lengthened(seedSales(demo.userName, demo.nickName, picture, attachment), Number(settings.DEMO_TODO_ROWS) || 0),
    applications,
    dealerGroups: new Map(DEALERS.map(([no, , group]) => [no, group])),
    heldFilingTask(user, taskId, instanceId) {
      const id = text(taskId)
      const inst = text(instanceId)
      // The instance is compared only when the caller gives one. A finished task, or one held by
      // another user, is reported as not found, so a caller cannot complete the same step twice
      // through this lookup.
      return s.filings.find((f) => f.taskId === id && (!inst || f.instanceId === inst) && !f.done && f.assignee === user.userName)
    },
    // Changes the task in place and keeps its assignee, which is why it moves to that same user's
    // done list. Get the task from `heldFilingTask` first, since nothing is checked here.
    finishFilingTask(task) {
      task.done = true
      task.doneTime = now()
    },
    addFilingTask(task) {
      // The order of the parts matters: a `createTime` in `task` replaces the default, and `done:
      // false` comes last so that a new step starts open. Leave `createTime` out to get the
      // default, as an explicit undefined would overwrite it.
      const added: FilingTask = { createTime: now(), ...task, done: false }
      s.filings.push(added)
      return added
    },
  }
  return s
}

// ---------------------------------------------------------------- replies

const byTimeDesc = <T extends { createTime: string }>(a: T, b: T) => b.createTime.localeCompare(a.createTime)
/**
 * The views drop fields that only the server needs; the underscored names exist just to keep them
 * out of `task`. A field added to the type is sent to the app unless it is removed here.
 */
const coreView = ({ assignee: _a, done: _d, todoTaskType: _t, ...task }: CoreTask) => task
const filingView = ({ assignee: _a, done: _d, ...task }: FilingTask) => task
/**
 * Leaves out `record` to keep list rows small, and `owner` because it serves only for filtering.
 */
const salesView = ({ owner: _o, record: _r, ...row }: SalesTodo) => row

function coreList(user: DemoUser, body: Rec) {
  // Anything but "2" means credit, including a missing type, so callers that need a strict type
  // must check it first, as `queryAllTaskCount` does.
  const type = text(body.todoTaskType) === '2' ? '2' : '1'
  const done = text(body.doFlag) === '2'
  // The search text applies to the open list only; the done list ignores it.
  const condition = done ? '' : text(body.condition)
  // `filter` returns a new array, so sorting it leaves the store's own order alone. Open tasks
  // sort by creation and done ones by completion, newest first.
  return todoStore()
    .core.filter(
      (t) =>
        t.assignee === user.userName &&
        t.todoTaskType === type &&
        t.done === done &&
        (!condition || t.pendingName.includes(condition) || t.pendingDetail.includes(condition)),
    )
    .sort(done ? (a, b) => (b.doneTime ?? '').localeCompare(a.doneTime ?? '') : byTimeDesc)
}

/**
 * Takes `done` as a parameter because the open and done lists have separate routes, unlike core
 * tasks, where the request's `doFlag` decides.
 */
function filingList(user: DemoUser, body: Rec, done: boolean) {
  const name = text(body.incomingName)
  // Matches part of the channel's name, and an empty search matches all. A filing without
  // `filingsData` counts as having an empty name instead of failing.
  return todoStore()
    .filings.filter((f) => f.assignee === user.userName && f.done === done && (!name || text(f.processData.filingsData?.incomingName).includes(name)))
    .sort(done ? (a, b) => (b.doneTime ?? '').localeCompare(a.doneTime ?? '') : byTimeDesc)
}

function salesList(user: DemoUser, body: Rec, done: boolean) {
  // One keyword searches both the person and the department, so part of a branch name finds all
  // its rows.
  const keyword = text(body.salesManager)
  const oldestFirst = text(body.sort) === '1'
  // Both lists sort by creation time, newest first unless `sort` is "1". For the done list this
  // means the submission time, not the time of the decision.
  return todoStore()
    .sales.filter((r) => r.owner === user.userName && (r.status === '1') === done && (!keyword || r.personName.includes(keyword) || r.deptName.includes(keyword)))
    .sort((a, b) => (oldestFirst ? -1 : 1) * byTimeDesc(a, b))
}

/**
 * Counted after trimming, in the UTF-16 units of `length`; a common Chinese character counts as
 * one.
 */
const OPINION_MAX = 200

const todo: DemoModule = {
  name: 'todo',
  register(ctx) {
    const { main } = ctx
    // Comes before the routes so that their handlers find a store. Registering again would replace
    // it with a freshly seeded one and drop all decisions made so far.
    store = createStore(ctx)

    main.post('/workflow/task/queryMyCoreTaskList', ({ body, user }) => {
      const all = coreList(user, body).map(coreView)
      // Missing, zero or non-numeric page numbers become 1, and so do negative ones.
      const n = Math.max(1, Number(body.pageNum) || 1)
      // Kept between 1 and 100: 500 becomes 100 and -5 becomes 1, while 0 or text falls back to
      // 10.
      const size = Math.max(1, Math.min(100, Number(body.pageSize) || 10))
      // The reply is a bare array without a total, which the app gets from the count route below.
      // A page past the end is an empty array.
      return ok(all.slice((n - 1) * size, n * size))
    })

    main.post('/workflow/task/queryAllTaskCount', ({ body, user }) => {
      const type = text(body.todoTaskType)
      const done = text(body.doFlag) === '2'
      // Filing to-dos are counted as type "4", with an empty body so that no name filter applies.
      if (type === '4') return ok({ total: filingList(user, {}, done).length })
      // The type is checked here because `coreList` would treat an unknown one as credit. No
      // search text is passed on, so the total covers the user's whole list.
      if (type === '1' || type === '2') return ok({ total: coreList(user, { todoTaskType: type, doFlag: done ? '2' : '1' }).length })
      return fail('待办类型无效')
    })

    main.post('/filings/workflow/queryToDuList', ({ body, user }) => page(filingList(user, body, false).map(filingView), body, 'records'))
    main.post('/filings/workflow/queryIsDuList', ({ body, user }) => page(filingList(user, body, true).map(filingView), body, 'records'))
    main.post('/filings/workflow/queryToDuCard', ({ user }) => {
      // The list is sorted newest first, so this is the latest open filing.
      const first = filingList(user, {}, false)[0]
      // With nothing open, the card still gets its three text fields, all empty, instead of null.
      // Otherwise `createDate` repeats `createTime` under the name the card uses.
      return ok(first ? { ...filingView(first), createDate: first.createTime } : { pendingName: '', pendingDetail: '', createDate: '' })
    })

    main.post('/sales/todo/queryTodoListPages', ({ body, user }) => page(salesList(user, body, false).map(salesView), body))
    main.post('/sales/todo/queryDoneListPages', ({ body, user }) => page(salesList(user, body, true).map(salesView), body))

    // Finds a row only for its owner, so another user's row and an unknown id look the same to the
    // caller.
    const visibleTodo = (user: DemoUser, id: unknown) => todoStore().sales.find((r) => r.id === text(id) && r.owner === user.userName)

    main.post('/sales/todo/detail', ({ body, user }) => {
      const row = visibleTodo(user, body.id)
      if (!row) return fail('待办不存在或已被删除')
      return ok({ ...salesView(row), record: row.record })
    })

    main.post('/sales/todo/approve', ({ body, user }) => {
      // The checks run from general to specific, and nothing is changed until all have passed, so
      // a refused request leaves the row as it was.
      const row = visibleTodo(user, body.id)
      if (!row) return fail('待办不存在或您不是该待办的审批人')
      // Needed besides the status check, because returns also have status "0" and would pass that
      // one.
      if (!isApprovalRequest(row.todoType)) return fail('退回通知无需审批')
      // Makes a decision final: a second submission is refused and cannot overwrite the first.
      if (row.status !== '0') return fail('该待办已处理，请勿重复提交')
      // Accepts 2 and "2" alike; a missing value becomes NaN and fails the next check.
      const decision = Number(body.approvalStatus)
      if (decision !== 2 && decision !== 3) return fail('审批结果无效')
      const opinion = text(body.approvalOpinion)
      if (opinion.length > OPINION_MAX) return fail(`批复意见不能超过${OPINION_MAX}字`)
      // A return needs a reason, while an approval may leave the opinion empty. The text is
      // already trimmed, so spaces alone do not count.
      if (decision === 3 && !opinion) return fail('退回时请填写批复意见')
      // Updates the stored row itself, and the new status moves it from the open list to the done
      // list.
      Object.assign(row, { status: '1', approvalStatus: decision, approvalOpinion: opinion, approvalTime: now(), approverName: user.nickName })
      return ok({ ...salesView(row), record: row.record }, decision === 2 ? '审批成功' : '退回成功')
    })

    main.post('/credit/apply/queryApplyRecord', ({ body, user }) => {
      const applyNo = text(body.applyNo)
      if (!applyNo) return fail('缺少申请编号')
      // Finished tasks count as well, so the application stays readable after the user has
      // completed the survey.
      const held = todoStore().core.some((t) => t.assignee === user.userName && t.bussinessMap.applyNo === applyNo)
      const app = todoStore().applications.find((a) => a.applyNo === applyNo)
      // Both must hold. Group and post-loan tasks have an `applyNo` but no stored application, so
      // their numbers end here even for the user holding them.
      if (!held || !app) return fail('授信申请不存在或不在您的待办中')
      return ok(app)
    })

    main.post('/credit/agent/queryAgentGroup', ({ body }) => {
      const agentNum = text(body.agentNum)
      if (!agentNum) return fail('缺少经销商编号')
      const group = todoStore().dealerGroups.get(agentNum)
      // False is a valid answer, meaning the dealer belongs to no group, so only undefined may
      // count as not found: 3100098731 gives ok(false).
      return group === undefined ? fail('经销商不存在') : ok(group)
    })
  },
}

export default todo
