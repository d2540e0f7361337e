// Seed instances of the desk engine: the shared risk to-dos of the four workflows, the demo
// user's own manual warnings (both lines, every status), level changes and risk events, the
// dealer warning records a level change picks, the loan applications a retail warning picks,
// and annexes of the user and of a colleague.
import type { DealerWarnRecord, DeskBusinessData, HistoryEntry, LoanApplicationRow } from '../../src/api/modules/riskDesk'
import type { DemoUser } from '../kit'
import { daysAgo } from './clock'
import { DEALERS } from './dealers'
import { dealerRoles } from './dealerRoles'
import { DICT } from './riskDictionaries'
import { GROUPS } from './groups'
import { dealerTotals } from './world'
import { colleagueNamed, type Colleague } from './staff'
import type { RiskTask } from './riskTasks'
import type { DeskAnnex, DeskInstance } from '../ledger/deskRecords'
import { workflowOf, type WorkflowDef } from './riskWorkflows'
import { DISPOSAL_KEYS, disposalTaskData } from './disposal'

/**
 * Gives an empty string when the dictionary or the code is absent, so a record shows a blank level
 * name instead of failing.
 */
const levelText = (code: string) => DICT.riskLevel?.find(([v]) => v === code)?.[1] ?? ''

/** The dealer warning records of the level-change picker. */
export const DEALER_WARNINGS: DealerWarnRecord[] = DEALERS.slice(0, 8).map((d, i) => {
  // The level comes from the dealer's place in DEALERS, so the first eight run 1, 2, 1, 3, 2, 1,
  // 4, 2.
  const level = dealerRoles(d.dealerNo).level
  // For the first dealer this gives task number DW20261201, region 上海分公司 and a warning date three
  // days back; later ones go two days further back each. The list of warning texts has eight
  // entries to match the slice above, so a longer slice needs more texts or `warnContent` becomes
  // undefined.
  return {
    taskNo: `DW2026${String(1201 + i)}`,
    custNm: d.dealerName,
    custNo: d.dealerNo,
    region: d.city.replace(/市$/, '') + '分公司',
    dealerRiskLevel: level,
    dealerRiskLevelName: levelText(level),
    warnDate: daysAgo(3 + i * 2, 9, 30).slice(0, 10),
    warnContent: ['库存车辆异常减少', '保证金账户余额不足', '实际控制人涉诉', '连续两期逾期还款', '二网销售占比异常', '合格证挪用嫌疑', '经营场地变更未报备', '大额关联交易'][i],
  }
})

/** The loan applications a retail warning can be filed against. */
export const LOAN_APPLICATIONS: LoanApplicationRow[] = [
  ['LA202612010031', '马丽娟', '3101**********4528', '大众 朗逸 1.5L', '98000.00', 0],
  ['LA202612020047', '郭志强', '3205**********1937', '丰田 卡罗拉 1.2T', '112000.00', 1],
  ['LA202612030052', '林晓燕', '3301**********6620', '本田 思域 1.5T', '126000.00', 2],
  ['LA202612050068', '何建平', '3402**********2251', '日产 轩逸 1.6L', '89000.00', 3],
  ['LA202612070073', '孙慧敏', '3206**********8834', '别克 英朗 1.3T', '93000.00', 4],
].map(([applyNo, custName, idNo, carModel, loanAmount, d]) => ({
  applyNo: applyNo as string,
  custName: custName as string,
  idNo: idNo as string,
  carModel: carModel as string,
  loanAmount: loanAmount as string,
  applyDate: daysAgo(40 + (d as number) * 9, 10, 15).slice(0, 10),
  dealerName: DEALERS[d as number].dealerName,
}))

/** The customer record of an application, as the retail warning desk shows it. */
export function retailCustomer(a: LoanApplicationRow, i: number) {
  // The customer number is 62 plus the last eight digits of the application number: LA202612010031
  // gives 6212010031. seedInstances builds the same number by the same rule for its retail rows,
  // so change both together. The phone's last four digits grow by 1117 per index, and `slice(-4)`
  // keeps them four long once the sum passes 9999.
  return {
    applyNo: a.applyNo,
    custNo: `62${a.applyNo.slice(-8)}`,
    custNm: a.custName,
    idNo: a.idNo,
    phone: `138****${String(2013 + i * 1117).slice(-4)}`,
    carModel: a.carModel,
    dealerName: a.dealerName,
    loanAmount: a.loanAmount,
    largeCustManagerNo: 'liuyang',
  }
}

/**
 * Takes a stem such as BR, PI or TK and returns an id. modelRuleCheck cuts two characters off the
 * BR id to make its sibling ids, so stems of another length would break that.
 */
type Ids = (stem: string) => string

interface Seeding {
  kind: 'todo' | 'own'
  task?: RiskTask
  workflow: WorkflowDef | undefined
  user: DemoUser
  ids: Ids
}

/**
 * The last two arguments are easily swapped: `comment` is the opinion text, such as 同意, and
 * `optionName` is the action taken, such as 提交, 退回 or 终止.
 */
const step = (activityName: string, who: string, endTime: string, comment: string, optionName: string): HistoryEntry => ({ activityName, assigneeName: who, endTime, comment, optionName })

/**
 * Picks the form data by workflow key, and the first matching test wins, so the order of the tests
 * matters. `i` only varies the sample content through remainders, so it may exceed the lists'
 * lengths but must be a whole number, zero or more. A key that matches no test gets the AF appeal
 * data at the end.
 */
function businessDataOf(key: string, i: number, custNo: string, custNm: string, orgName: string, createTime: string, ids: Ids, creatorName: string, warnLevel?: string): DeskBusinessData {
  // Drawn once per record and stored in `custInfo.id` by the branches below; withRecordId later
  // copies it to the instance's `recordId`.
  const id = ids('BR')
  if (key === 'ew_level_change') {
    // A customer without a warning record borrows one by index. Its own number and name replace
    // the borrowed ones, but the region, level and warning text stay those of the other dealer.
    const w = DEALER_WARNINGS.find((d) => d.custNo === custNo) ?? { ...DEALER_WARNINGS[i % DEALER_WARNINGS.length], custNo, custNm }
    // One class down (riskier), or one up from the last.
    const level = { afterRiskLevel: w.dealerRiskLevel === '4' ? '3' : String(Number(w.dealerRiskLevel) + 1), adjusterReason: `${w.warnContent}，建议下调风险分类。` }
    // `dealerRiskLevel` keeps the old class beside the new `afterRiskLevel`: a dealer at 2 gets 3,
    // one at 4 gets 3. `warningNo` is the number of the picked warning record, and withRecordId
    // leaves it alone for this workflow.
    return {
      custInfo: { ...w, ...level, warningNo: w.taskNo, id },
      levelInfo: { ...level, dealerRiskLevel: w.dealerRiskLevel, taskNo: '', custNm: w.custNm, custNo: w.custNo, warningNo: w.taskNo },
      taskExpandData: { custNm: w.custNm, custNo: w.custNo },
    }
  }
  if (DISPOSAL_KEYS.includes(key)) return disposalTaskData(key, i, custNo, custNm, createTime, id)
  // Must stay ahead of the `ew_additionl_signal` prefix test below, which this key also passes;
  // otherwise a wholesale warning would get the general warning form.
  if (key === 'ew_additionl_signal_public') return wholesaleWarning(i, custNo, custNm, orgName, createTime, id, creatorName, warnLevel)
  if (key.startsWith('ew_riskCheck_0')) return modelRuleCheck(i, custNo, custNm, createTime, id, creatorName)
  if (key.startsWith('ew_additionl_signal')) {
    const a = LOAN_APPLICATIONS[i % LOAN_APPLICATIONS.length]
    const retail = key.endsWith('retail')
    // The customer number and name passed in come after the spread and win over the application's.
    // A to-do therefore keeps the customer its row shows, while the car, loan and application
    // number come from the sample application.
    const cust = retail ? { ...retailCustomer(a, i), custNo, custNm } : { custNo, custNm, dealerName: custNm, region: orgName }
    // Different remainders mix the samples: index 4 gives risk type 02, rule R01, status 03 and,
    // for retail, plate 沪A38924.
    const warn = {
      warnDate: createTime.slice(0, 10),
      riskType: ['01', '02', '03'][i % 3],
      warnType: '02',
      ruleName: ['R01', 'R02', 'R03', 'R04'][i % 4],
      signalSource: ['01', '02', '03'][i % 3],
      desOfOtherSources: '',
      personSurvey: creatorName,
      status: ['02', '03', '01'][i % 3],
      plate: retail ? `沪A${String(36000 + i * 731).slice(-5)}` : '',
      warningDetails: ['客户连续两期未还款，电话多次无人接听。', '回访发现车辆已被转卖至外地。', '客户名下新增多笔网贷，负债明显上升。'][i % 3],
      isInvestigation: '01',
    }
    // `custInfo` and `warnInfo` hold separate copies of the warning, so the serial number
    // withRecordId adds to `warnInfo` does not appear in `custInfo`.
    return { custInfo: { ...cust, ...warn, id }, warnInfo: { ...warn }, warnInfos: { surveyItems: '01,02', opinion: '已安排区域专员上门核实。' } }
  }
  // The event is named after the customer plus one of three endings. Index 16, the first such row
  // of OWN, takes the second ending, 虚假进件事件, with action type 01 and second AF class 0201.
  if (key.startsWith('ew_rewideriskeve_')) {
    return {
      custInfo: {
        id,
        actionNm: custNm + ['团伙骗贷事件', '虚假进件事件', '车辆集中失联事件'][i % 3],
        actionType: ['01', '02'][i % 2],
        actionSource: '01',
        orgNm: custNm,
        orgType: '01',
        afOne: '02',
        afTwo: ['0201', '0202'][i % 2],
        actionDesc: '多名客户由同一中介介绍进件，资料存在雷同。',
        submitter: creatorName,
        discoveryDep: orgName,
        createTime,
      },
      taskExpandData: { custNm, orgName },
    }
  }
  // AF appeal
  return {
    custInfo: { id, custNo, custNm, applyNo: LOAN_APPLICATIONS[i % LOAN_APPLICATIONS.length].applyNo, afOne: '01', afTwo: '0102' },
    rewincInfo: { complaintStatus: '1', complaintDesc: '本人收入证明真实，申请撤销AF客户认定。', complaintTime: createTime },
  }
}

// Classification, indicator and criterion of a seeded wholesale warning, with the level and method they give.
const WHOLESALE_WARNINGS = [
  { riskType: '01', riskIndicator: '11', riskCriterion: '111', warnLevel: '2', warningDetails: '经销商未报备即将展厅迁至郊区，原址已空置。' },
  { riskType: '02', riskIndicator: '21', riskCriterion: '211', warnLevel: '1', warningDetails: '保证金账户余额连续两周低于约定比例。' },
  { riskType: '08', riskIndicator: '86', riskCriterion: '862', warnLevel: '3', warningDetails: '库存检查发现两台车辆合格证不在库。' },
]

/**
 * Each sample has a different level, so a given level selects exactly one. The user's own seeds
 * pass no level and fall back on the index: 10 takes the second sample, at level 1.
 */
function wholesaleWarning(i: number, custNo: string, custNm: string, orgName: string, createTime: string, id: string, creatorName: string, warnLevel?: string): DeskBusinessData {
  // A to-do's warning keeps the level its row shows.
  const w = WHOLESALE_WARNINGS.find((x) => x.warnLevel === warnLevel) ?? WHOLESALE_WARNINGS[i % WHOLESALE_WARNINGS.length]
  // An even index gives 01 and fills the survey request in `warnInfos` below; an odd one gives 02
  // and leaves it empty.
  const isInvestigation = i % 2 === 0 ? '01' : '02'
  // The spread makes a new object per call. It is returned as `warnInfo` and later written to by
  // withRecordId, so using the sample itself would leak one instance's serial number into others.
  const warn = {
    ...w,
    warnDate: createTime.slice(0, 10),
    signalType: '02',
    isInvestigation,
    monitoringObject: '01',
    isShareholder: '02',
    isAffiliatedEnter: '02',
    personSurvey: creatorName,
    status: '01',
  }
  // The investigation flag, date and signal type stand in both `custInfo` and `warnInfo`, and must
  // agree. A customer outside DEALERS gets the manager of the first place, 王芳.
  return {
    custInfo: { id, custNo, custNm, dealerName: custNm, region: orgName, isInvestigation, warnDate: warn.warnDate, signalType: '02', createUser: creatorName, largeCustManager: dealerRoles(custNo).largeCustManager.name, createTime },
    warnInfo: warn,
    warnInfos: isInvestigation === '01' ? { surveyItems: '01,02', surveyOpinion: '请区域专员实地核查经营场地与库存。' } : {},
    taskExpandData: { custNo, custNm, signalType: '02', status: '1' },
  }
}

/**
 * A customer outside DEALERS gets an empty region, and one in no group gets empty group fields.
 * The manager and level then come from dealerRoles' default place: 王芳 and level 1.
 */
function modelRuleCheck(_i: number, custNo: string, custNm: string, createTime: string, id: string, creatorName: string): DeskBusinessData {
  const dealer = DEALERS.find((d) => d.dealerNo === custNo)
  const group = GROUPS.find((g) => g.members.some((m) => m.custNo === custNo))
  // The two model warnings are numbered MW, the eight digits of the creation date, then 01 or 02.
  // The investigation and risk records reuse the main id's tail behind IV and RK, which ties the
  // three together.
  return {
    custInfo: {
      id,
      custNo,
      custNm,
      region: dealer?.city ?? '',
      createUser: creatorName,
      largeCustManager: dealerRoles(custNo).largeCustManager.name,
      releaseLimit: dealerTotals(custNo).released,
      loanBalanceShow: dealerTotals(custNo).used,
      riskBalance: 2345678,
      toGroup: group?.groupName ?? '',
      belongGroupName: '',
      toGroupNo: group?.groupNo ?? '',
      createTime,
    },
    warnPageInfo: {
      list: [
        { warningNo: `MW${createTime.slice(0, 10).replace(/-/g, '')}01`, ruleName: '库存周转天数异常', warnLevel: '2', warnDate: createTime.slice(0, 10), warnContent: '近30日库存周转天数超过行业均值两倍。' },
        { warningNo: `MW${createTime.slice(0, 10).replace(/-/g, '')}02`, ruleName: '还款来源集中度过高', warnLevel: '1', warnDate: createTime.slice(0, 10), warnContent: '本月还款资金80%来自同一关联账户。' },
      ],
    },
    investInfo: { id: `IV${id.slice(2)}`, surveyOpinionOne: '', isRisk: '', surveyRemarks: '', retailDisposalIsRequired: '', recommendedDisposalMeasures: '' },
    riskInfo: { id: `RK${id.slice(2)}`, dealerRiskLevel: dealerRoles(custNo).level, isMaterialRisk: '', riskLevelStand: '', riskRemarks: '' },
  }
}

/**
 * The previous handler's name on a task need not be a known colleague: when the lookup throws, 王芳
 * stands in. She must stay in the staff list, or the fallback throws as well.
 */
function colleagueOf(name: string): Colleague {
  try {
    return colleagueNamed(name)
  } catch {
    return colleagueNamed('王芳')
  }
}

// The demo user's own workflows: [workflow key, status, days ago, line].
const OWN: [string, string, number, string?][] = [
  ['ew_level_change', '0', 1],
  ['ew_level_change', '1', 6],
  ['ew_level_change', '2', 21],
  ['ew_additionl_signal_retail', '0', 1, '01'],
  ['ew_additionl_signal_retail', '1', 4, '01'],
  ['ew_additionl_signal_retail', '2', 12, '01'],
  ['ew_additionl_signal_retail', '3', 16, '01'],
  ['ew_additionl_signal_retail', '4', 3, '01'],
  ['ew_additionl_signal_retail', '5', 5, '01'],
  ['ew_additionl_signal_retail', '6', 30, '01'],
  ['ew_additionl_signal_public', '0', 2, '02'],
  ['ew_additionl_signal_public', '1', 5, '02'],
  ['ew_additionl_signal_public', '2', 14, '02'],
  ['ew_additionl_signal_public', '4', 7, '02'],
  ['ew_additionl_signal_public', '5', 9, '02'],
  ['ew_additionl_signal_public', '6', 33, '02'],
  ['ew_rewideriskeve_01', '0', 1],
  ['ew_rewideriskeve_01', '1', 4],
  ['ew_rewideriskeve_01', '2', 18],
  ['ew_rewideriskeve_01', '4', 8],
]

/**
 * Builds instances at a consistent point of their workflow: node, holder, status and history must
 * tell the same story. Node 0 is the filer and node n is `w.nodes[n - 1]`; this shift by one runs
 * through both branches.
 */
export function seedInstances({ kind, task, user, ids }: Seeding): DeskInstance[] {
  if (kind === 'todo' && task) {
    const w = workflowOf(task.processDefineKey)!
    // A to-do at "launch" is the holder's own warning returned to them.
    const returned = task.activityId === 'launch'
    const creator = returned ? { loginName: user.userName, name: user.nickName } : colleagueOf(task.preUserName)
    // An activity found at index 1 gives node 2. One that is not found gives 0 and is raised to 1,
    // the first review node, since 0 is kept for returned to-dos.
    const at = returned ? 0 : Math.max(1, w.nodes.findIndex((n) => n.activityId === task.activityId) + 1)
    const open = task.state === 1
    // Because nodes count from 1 here, index `at` is already the following node. It is undefined
    // after the last one, which means the workflow has ended.
    const next = w.nodes[at]
    const history = [step('发起', creator.name, task.createTime, '提交审核', '提交')]
    if (returned) history.push(step(w.nodes[0].activityName, task.preUserName, task.createTime, '请补充预警分类与指标后重新提交', '退回'))
    // A closed task means the user has already approved at this node. The check on `at` keeps a
    // returned to-do from reading index -1.
    if (!open && at > 0) history.push(step(w.nodes[at - 1].activityName, user.nickName, task.createTime, '同意', '提交'))
    // An open task stays at its node with its assignee. A closed one moves on: in a two-node
    // workflow, node 1 leads to node 2 with status 1, while node 2 leads to node 0 with no holder
    // and the task's own status. The last two characters of `taskId` must be digits, because they
    // serve as the sample index.
    return [
      {
        processDefineKey: task.processDefineKey,
        businessKey: task.businessKey,
        processInstanceId: ids('PI'),
        beforeId: ids('BF'),
        recordId: '',
        creator: creator.loginName,
        creatorName: creator.name,
        node: open ? at : next ? at + 1 : 0,
        holder: open ? task.assignee : (next?.holder.loginName ?? ''),
        holderName: open ? user.nickName : (next?.holder.name ?? ''),
        taskId: task.taskId,
        status: returned ? '4' : open ? '1' : next ? '1' : task.status,
        bizTypeCd: task.processDefineKey === 'ew_additionl_signal_public' ? '02' : task.processDefineKey === 'ew_additionl_signal_retail' ? '01' : undefined,
        businessData: businessDataOf(task.processDefineKey, Number(task.taskId.slice(-2)), task.custNo, task.custNm, task.orgName, task.createTime, ids, creator.name, task.warnLevel),
        comment: '',
        createTime: task.createTime,
        updateTime: task.createTime,
        history,
      },
    ].map(withRecordId)
  }
  return OWN.map(([key, status, days, line], i) => {
    const w = workflowOf(key)!
    // The row index spreads the times so that rows differ: row 9 passes 10 and 3 (63 modulo 60).
    const createTime = daysAgo(days, 9 + (i % 8), (i * 7) % 60)
    // The shift by 3 gives the level-change rows 0 to 2 the dealers at places 3 to 5. These lie
    // within the first eight, so businessDataOf finds their own warning records; moving those rows
    // in OWN can change that.
    const d = DEALERS[(i + 3) % DEALERS.length]
    const a = LOAN_APPLICATIONS[i % LOAN_APPLICATIONS.length]
    const custNm = key.endsWith('retail') ? a.custName : d.dealerName
    const custNo = key.endsWith('retail') ? `62${a.applyNo.slice(-8)}` : d.dealerNo
    // Where each status stands: drafts, returns and withdrawals back at the filer, review at the first node, the rest ended.
    const atLaunch = ['0', '4', '5'].includes(status)
    // Ended workflows share node 0 with drafts and returns. The holder tells them apart: the filer
    // holds the latter, nobody the former.
    const node = atLaunch ? 0 : status === '1' ? 1 : 0
    // The holder is either the signed-in user or a workflow node's holder, and the two name their
    // fields differently, hence the `in` checks where the instance is built.
    const holder = atLaunch ? user : status === '1' ? w.nodes[0].holder : undefined
    // A draft was never submitted, so its history is empty. The other statuses start with the
    // launch step, and the steps pushed below must follow it in order.
    const history: HistoryEntry[] = status === '0' ? [] : [step('发起', user.nickName, createTime, '提交审核', '提交')]
    if (status === '4') history.push(step(w.nodes[0].activityName, w.nodes[0].holder.name, createTime, '材料不全，请补充后再提交', '退回'))
    if (status === '5') history.push(step('发起', user.nickName, createTime, '信息有误，撤回修改', '撤回'))
    // All three endings happen at the first review node: 2 is an approval (同意, 提交), 3 a refusal
    // (不同意, 终止) and 6 a termination (流程终止, 终止).
    if (['2', '3', '6'].includes(status)) history.push(step(w.nodes[0].activityName, w.nodes[0].holder.name, createTime, status === '2' ? '同意' : status === '3' ? '不同意' : '流程终止', status === '2' ? '提交' : '终止'))
    // The four-digit row number, 0010 for row 9, keeps keys of the same workflow and day distinct.
    const businessKey = `${w.keyStem}${createTime.slice(0, 10).replace(/-/g, '')}${String(i + 1).padStart(4, '0')}`
    const businessData = businessDataOf(key, i, custNo, custNm, user.deptName, createTime, ids, user.nickName)
    return withRecordId({
      processDefineKey: key,
      businessKey,
      processInstanceId: ids('PI'),
      beforeId: ids('BF'),
      recordId: '',
      creator: user.userName,
      creatorName: user.nickName,
      node,
      holder: holder ? ('userName' in holder ? holder.userName : holder.loginName) : '',
      holderName: holder ? ('nickName' in holder ? holder.nickName : holder.name) : '',
      taskId: holder ? ids('TK') : '',
      status,
      bizTypeCd: line,
      businessData,
      comment: '',
      createTime,
      updateTime: createTime,
      history,
    })
  })
}

/**
 * Changes the instance in place and returns it. It must run after the business data and business
 * key are set, since it copies between them.
 */
function withRecordId(i: DeskInstance): DeskInstance {
  i.recordId = String(i.businessData.custInfo?.id ?? '')
  // Warnings and checks carry their own number in the dealer record.
  if (i.businessData.custInfo && (i.processDefineKey === 'ew_additionl_signal_public' || i.processDefineKey.startsWith('ew_riskCheck_0'))) i.businessData.custInfo.warningNo = i.businessKey
  // Applies to any workflow whose data has a `warnInfo`, retail and wholesale warnings alike;
  // model rule checks list theirs under `warnPageInfo` and are not touched.
  if (i.businessData.warnInfo) i.businessData.warnInfo.warnSerialNo = i.businessKey
  return i
}

/** Two annexes of the demo user and one of a colleague on the first level change, one of the user on each open to-do. */
export function seedAnnexes(instances: DeskInstance[], demo: DemoUser): Omit<DeskAnnex, 'id' | 'fileNo'>[] {
  const colleague = colleagueNamed('刘洋')
  const out: Omit<DeskAnnex, 'id' | 'fileNo'>[] = []
  const first = instances.find((i) => i.processDefineKey === 'ew_level_change' && i.creator === demo.userName && i.status === '1')
  // The test on the node leaves out the user's drafts, returns and withdrawals, which they also
  // hold, but at node 0.
  const todo = instances.filter((i) => i.holder === demo.userName && i.node > 0)
  for (const i of [first, ...todo]) {
    // `first` is undefined when no level change of the user is under review; it is then skipped
    // and the to-dos still get their files.
    if (!i) continue
    // Both files of an instance share its keys and creation time: a photo from the demo user and a
    // guide from 刘洋. `createUser` is R plus the user id, while `uploader` is the login name.
    const base = { businessKey: i.businessKey, processDefineKey: i.processDefineKey, createTime: i.createTime }
    out.push({ ...base, fileName: '经销商库存核查照片', fileType: 'svg', createUser: `R${demo.userId}`, uploader: demo.userName })
    out.push({ ...base, fileName: '风险预警处置指引', fileType: 'pdf', createUser: `R${colleague.userId}`, uploader: colleague.loginName })
  }
  return out
}
