// The desk engine of the risk platform: the desk record of a workflow task and the desk actions
// (save, submit, return, withdraw, terminate, delete) for every workflow of the catalogue, the
// workflow lists of the manual warnings, level changes and risk events, and the annexes.
// Who acts is the token's user: names, ids and organisations sent in a body are not believed.
import type { DeskActionRequest, DeskBusinessData, DeskFields, DeskRecord, ManualWarnQuery } from '../../../src/api/modules/riskDesk'
import { QUOTA_FULL, riskOk, riskPage, type DemoContext, type DemoModule, type DemoUser, type RiskRefusal, type RiskSuccess, type UploadedFile, type Wire } from '../../kit'
import { now } from '../../seed/clock'
import { riskProfile } from '../../ledger/people'
import { readsDealerRisk, riskTasks } from '../../ledger/riskTasks'
import { DEALERS } from '../../seed/dealers'
import { secondNetStore } from '../../ledger/investigations'
import { DEALER_WARNINGS, LOAN_APPLICATIONS, retailCustomer } from '../../seed/deskInstances'
import { activityOf, deskReaders, deskStore, involves, manualWarnRows, riskUserId, workflowOfInstance, type DeskInstance } from '../../ledger/desks'
import { workflowOf, workflowOfBean, type WorkflowDef } from '../../seed/riskWorkflows'
import { legacyDesk } from './legacy'
import { dealerFeedbacks } from '../../ledger/dealerFeedbacks'
import type riskDeskApi from '../../../src/api/modules/riskDesk'
import type riskApi from '../../../src/api/modules/risk'
import type warningDeskApi from '../../../src/api/modules/warningDesk'
import { COLLEAGUES } from '../../seed/staff'
import { asCode, asNumber, asText, misfit, asTexts, type FieldRule } from '../../access'
import { MEASURE_KEY } from '../../seed/disposal'
import { measureMisfit } from '../../ledger/measureFields'
import { DICT } from '../../seed/riskDictionaries'

// The desk's writes name their task and carry texts; the task's own form data comes as JSON text or an object.
const DESK_FIELDS = asTexts('提交的内容', ['id', 'pageDecision', 'businessKey', 'processDefineKey', 'processDefineName', 'formUrl', 'beanName', 'businessParam', 'taskId', 'comment', 'taskExpandData', 'option', 'orgCode', 'userId', 'processInstanceId', 'busiId', 'targetActivityId'])

/**
 * Both rename routes check the body against these rules before they look the attachment up, so a
 * malformed name is answered ahead of any missing or ownership refusal.
 */
const RENAME_FIELDS = { id: asText('附件编号'), fileName: asText('文件名称') }

/** A desk action's record as it arrives. */
type Body = Wire<DeskActionRequest>

/** A refusal the desks show: HTTP 200 with the platform's status and text. */
export const refusal = (description: string): RiskRefusal => ({ status: 500, description, data: null })
/** A desk action's success, with the text the desk toasts. */
const done = (description: string): RiskSuccess<null> => ({ status: 200, description, data: null })

/**
 * Turns missing values into '' and trims the rest, so a blank field and an absent one are handled
 * alike below. Zero becomes '0' and false becomes 'false', which count as present.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

/** The sections of a desk's form that the engine keeps. */
const DESK_PARTS = ['custInfo', 'warnInfo', 'warnInfos', 'levelInfo', 'taskExpandData', 'rewincInfo', 'investInfo', 'riskInfo', 'custInfoData', 'traceInfo', 'basicInfo', 'investigationInfo', 'disInfo', 'baseInfo'] as const
/**
 * The fallback rule for fields without an entry in SECTION_FIELDS. deskDataMisfit compares against
 * this very object to let booleans through, so it has to stay one shared constant.
 */
const FORM_FIELD = asText('提交的内容')
/**
 * Takes the code from each dictionary pair. An unknown dictionary name gives an empty list instead
 * of throwing while the module loads.
 */
const codesOf = (dict: string) => (DICT[dict] ?? []).map(([v]) => v)
const OPINION = asCode('审批意见', codesOf('opinion'))
/** Desks whose opinion tab names agree and return by other codes than the dictionary's (in `approvalOpinion` and the task's data). */
const OWN_OPINIONS: Record<string, string[]> = { ew_additionl_signal_public: ['01', '02'] }
/** Where the opinion tabs put the approver's opinion (a survey's `opinion` is its text). */
const OPINION_PARTS = ['approval', 'baseInfo', 'taskExpandData']
const YES_NO = codesOf('YORN')
/** The desks' picked fields and amounts, in whichever section a desk keeps them (an opinion only where an opinion tab puts it). */
const SECTION_FIELDS: Record<string, FieldRule> = {
  isMaterialRisk: asCode('是否存在重大风险', YES_NO),
  isRisk: asCode('是否存在风险', YES_NO),
  retailDisposalIsRequired: asCode('是否需要零售处置', YES_NO),
  isFraud: asCode('是否涉嫌欺诈', YES_NO),
  isAfCust: asCode('是否AF客户', YES_NO),
  isInvestigation: asCode('是否需要调查', YES_NO),
  isShareholder: asCode('是否股东', YES_NO),
  isAffiliatedEnter: asCode('是否实际控制人', YES_NO),
  riskLevelStand: asCode('风险等级标准', codesOf('dealerRiskLevel')),
  afterRiskLevel: asCode('调整后风险等级', codesOf('riskLevel')),
  verificationForm: asCode('核实方式', codesOf('VERIFICATION_FORM')),
  monitoringObject: asCode('监测对象', codesOf('MONITORING_OBJECT')),
  riskIndicator: asCode('风险指标', codesOf('RISK_INDICATOR')),
  riskCriterion: asCode('风险标准', codesOf('RISK_CRITERION')),
  releaseLimit: asNumber('授信额度'),
  releaseLimitNow: asNumber('当前放款额度'),
  loanBalanceShow: asNumber('贷款余额'),
  loanBalanceShowNow: asNumber('贷款余额'),
  riskBalance: asNumber('风险敞口'),
  riskBalanceNow: asNumber('风险敞口'),
}
/**
 * Labels for the refusal texts of deskDataMisfit. A section without an entry is reported as
 * '提交的内容', so a new desk part works without a label but gives a vaguer message.
 */
const SECTION_NAMES: Record<string, string> = {
  custInfo: '客户信息',
  custInfoData: '客户信息',
  warnInfo: '预警信息',
  warnInfos: '调查事项',
  levelInfo: '等级信息',
  taskExpandData: '任务信息',
  rewincInfo: '申诉信息',
  investInfo: '调查信息',
  investigationInfo: '调查信息',
  riskInfo: '风险等级信息',
  traceInfo: '处置措施信息',
  basicInfo: '基本信息',
  disInfo: '处置信息',
  baseInfo: '审批信息',
  approval: '审批意见',
}

/** A section as sent: a record or JSON text of one ({} when none was sent); undefined for anything else. */
function sectionOf(v: unknown): DeskFields | undefined {
  // Nothing sent counts as an empty record, which passes the checks and makes a save leave the
  // stored section as it was.
  if (v === undefined || v === null || (typeof v === 'string' && !v.trim())) return {}
  // An array also has typeof 'object', so it is ruled out here; otherwise its indexes would be
  // merged into a section as field names.
  if (typeof v === 'object') return Array.isArray(v) ? undefined : (v as DeskFields)
  if (typeof v !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(v)
    // Valid JSON is not enough: the texts 'null', '5' and '[]' all parse, yet none of them is a
    // record.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as DeskFields) : undefined
  } catch {
    // Broken JSON gets the same undefined as a wrong shape, so callers have one case to test and
    // no exception to catch.
    return undefined
  }
}

/**
 * The lenient reading: malformed data becomes {} just as absent data does. Use sectionOf where the
 * two must be told apart, as deskDataMisfit does before a handler runs.
 */
const record = (v: unknown): DeskFields => sectionOf(v) ?? {}

/**
 * Why a desk's form data is refused, or "": the business data and each of its sections are
 * records (a save of anything else would keep nothing), each field a form field, a picked field
 * one of its options' codes, an amount an amount, and an opinion, wherever the desk puts it, one of
 * the desk's opinion codes.
 */
function deskDataMisfit(body: Body): string {
  // Tested through sectionOf because record would turn an unreadable text into {} and the action
  // would report success with nothing kept.
  if (sectionOf(body.businessParam) === undefined) return '业务数据格式不正确'
  const param = record(body.businessParam)
  // The workflow key decides the opinion codes and the measure check. It comes from the body, else
  // from the bean name; with neither it is '' and the general opinion codes apply.
  const key = text(body.processDefineKey) || workflowOfBean(text(body.beanName))?.key || ''
  const ownOpinion = asCode('审批意见', OWN_OPINIONS[key] ?? OPINION.codes!)
  // A list of pairs and not an object, since two names occur twice: warnInfos can sit in the
  // business data or under mPara, and taskExpandData in the business data or at the top of the
  // body. Keyed by name, one of each would go unchecked.
  const named: [string, unknown][] = [...DESK_PARTS.map((p) => [p, param[p]] as [string, unknown]), ['warnInfos', record(param.mPara).warnInfos], ['approval', param.approval], ['taskExpandData', body.taskExpandData]]
  for (const [name, v] of named) {
    const part = sectionOf(v)
    // An absent section arrives as {}, which is truthy, so this refuses just the sections that
    // could not be read as a record.
    if (!part) return `${SECTION_NAMES[name] ?? '提交的内容'}格式不正确`
    // A wholesale measure's desk holds the measure's record.
    const measure = name === 'traceInfo' && key === MEASURE_KEY && measureMisfit(part)
    if (measure) return measure
    for (const [field, value] of Object.entries(part)) {
      // A field named approvalOpinion is an opinion in whichever section it stands, while a plain
      // opinion is one only in the sections of OPINION_PARTS. In investInfo, for instance, it is
      // checked as ordinary form text.
      const opinion = field === 'approvalOpinion' || (field === 'opinion' && OPINION_PARTS.includes(name))
      // The desk's own codes hold for approvalOpinion and for the task's data; other opinions use
      // the dictionary. For ew_additionl_signal_public, '01' is therefore accepted as
      // taskExpandData.opinion, while baseInfo.opinion is held to the dictionary's codes.
      const rule = opinion ? (name === 'taskExpandData' || field === 'approvalOpinion' ? ownOpinion : OPINION) : (SECTION_FIELDS[field] ?? FORM_FIELD)
      // Booleans pass for plain form fields but still go to misfit for a picked field or an
      // amount. Wrapping the value in a one-field record lets the same checker serve field names
      // known only at run time.
      const bad = typeof value === 'boolean' && rule === FORM_FIELD ? '' : misfit({ value }, { value: rule })
      if (bad) return bad
    }
  }
  // The opinion may also stand directly in the business data, outside the sections walked above.
  // keep reads it from there when approval has none, so it needs the same check.
  return misfit(param, { opinion: OPINION })
}

/** A file's plain base name: no folders, no "..", no extension. */
export function plainBase(name: string): string {
  // Splits on both slash kinds, because a client may send a Windows path: 'C:\docs\a..b.pdf'
  // leaves 'a..b.pdf', and the next line makes that 'a.b'.
  const last = String(name ?? '').split(/[/\\]/).pop() ?? ''
  // The extension goes first, then runs of dots shrink to one, leading dots are dropped and
  // control or reserved characters become '_'. A name such as '..' ends up empty, so each caller
  // must deal with ''. A dotted ending of one to eight letters or digits counts as an extension:
  // 'plan.2024' becomes 'plan'.
  return last.replace(/\.[A-Za-z0-9]{1,8}$/, '').replace(/\.{2,}/g, '.').replace(/^\.+/, '').replace(/[\u0000-\u001f:*?"<>|]/g, '_').trim()
}
/**
 * Uses the same length limit as plainBase, so the ending cut from the name is the one returned
 * here, in lower case. A name without such an ending gives ''.
 */
const extensionOf = (name: string) => /\.([A-Za-z0-9]{1,8})$/.exec(name)?.[1]?.toLowerCase() ?? ''

/**
 * Newest first. It compares the times as text, so it depends on createTime keeping a format whose
 * text order is its time order.
 */
const byTime = (a: DeskInstance, b: DeskInstance) => b.createTime.localeCompare(a.createTime)
/**
 * The 'contains' filter of the lists: a blank search value lets each row through, and letter case
 * matters.
 */
const has = (v: unknown, want: string) => !want || text(v).includes(want)
/**
 * The exact filter for coded columns. Here '-1' means no filter, as a blank does; has gives '-1'
 * no such meaning and would search for that text.
 */
const is = (v: unknown, want: string) => !want || want === '-1' || text(v) === want

/** Roles whose holders are not regional staff: they see every level change, not only their own. */
const NON_REGIONAL_ROLES = ['JXSDHKHJL', 'GSXSBGJXDJL', 'XDJL', 'JXSDHBMJL', 'LSDHBZ']
/** The role that files risk events of process type "02". */
const EVENT_TYPE2_ROLE = 'LSYYFXGLG'

/**
 * Reads the roles from the user's profile at each call, so a role decision never depends on the
 * request body.
 */
const rolesOf = (user: DemoUser) => riskProfile(user).roleList.map((r) => r.roleCode)

const riskDesk: DemoModule = {
  name: 'riskDesk',
  register(ctx: DemoContext) {
    const { risk, files } = ctx
    const store = () => deskStore(ctx)
    // Answers for desks the engine has no instance of. Several handlers below try the engine
    // first, then this one, and fall back to the engine's refusal when it returns null or
    // undefined.
    const legacy = legacyDesk(ctx)

    /** Takes one refusal of the journeys' switch, when set for the caller. */
    function switchedOff(user: DemoUser): boolean {
      // A countdown per user: set to 2, it refuses that user's next two desk actions and then lets
      // them run. The action wrapper asks it before checking the body, so a malformed request uses
      // up one refusal too.
      const left = store().refuseNext.get(user.userName) ?? 0
      if (left <= 0) return false
      store().refuseNext.set(user.userName, left - 1)
      return true
    }

    const byKey = (key: string) => store().instances.find((i) => i.businessKey === key)
    // A finished instance has an empty taskId. Without the first test, a lookup with '' would
    // return one of those.
    const byTask = (taskId: string) => store().instances.find((i) => i.taskId && i.taskId === taskId)

    // Builds the same record for the holder and for other readers. What differs is the task id and
    // pageDecision, both left blank for anyone who does not hold the task now.
    function recordOf(i: DeskInstance, user: DemoUser): DeskRecord {
      const w = workflowOfInstance(i)
      const { activityId, activityName } = activityOf(i)
      // A finished instance has holder '', so nobody counts as holding it.
      const held = i.holder === user.userName
      const base = { processDefineKey: i.processDefineKey, processDefineName: w.name, formUrl: w.formUrl }
      // The task's node, state and the time it reached its holder, as the opinion tabs show them.
      const taskFacts = { currentActivityNames: i.holder ? activityName : '', processState: i.holder ? '正在进行' : '已结束', createTime: i.history.at(-1)?.endTime ?? i.createTime }
      // The business data is deep-copied before it leaves the store, and taskNo is added to that
      // copy alone. pageDecision is 'business_edit' at node 0, the filer's own node, and
      // 'upcoming_normal' at an approval node.
      return {
        businessKey: i.businessKey,
        processInfo: { ...base, pageDecision: held ? (i.node === 0 ? 'business_edit' : 'upcoming_normal') : '', realname: i.creatorName, createUser: i.creator, orgName: creatorDept(i), createTim: i.createTime, activityId },
        before: { ...base, id: i.beforeId, businessKey: i.businessKey },
        task: { taskId: held ? i.taskId : '', businessKey: i.businessKey, processDefineKey: i.processDefineKey, processInstanceId: i.processInstanceId, activityId, ...taskFacts, comment: i.comment },
        businessData: { ...structuredClone(i.businessData), taskNo: i.businessKey },
      }
    }

    // A workflow with a prefix has two variants, told apart by the ending '01' or '02' that the
    // caller's role picks. Others keep their key unchanged.
    const eventKey = (w: WorkflowDef, user: DemoUser) => (w.prefix ? w.key + (rolesOf(user).includes(EVENT_TYPE2_ROLE) ? '02' : '01') : w.key)

    // Opens a desk in one of two ways. Without a business key it hands out a new one and answers
    // with an empty launch record; with a key it reads the instance. Opening a launch adds no
    // instance: that happens at its first save or submit, in launchOf.
    risk.serve<typeof riskDeskApi.getDeskInfo>('/desk/getDeskInfo', ({ body, user }) => {
      const businessKey = text(body.businessKey)
      if (!businessKey) {
        const w = workflowOf(text(body.processDefineKey)) ?? workflowOfBean(text(body.beanName))
        if (!w) return refusal('未找到对应的流程')
        const key = eventKey(w, user)
        const made = store().newBusinessKey(w)
        // Remembers who got the key and for which workflow. launchOf later builds the instance
        // from this entry and not from what the body says, and worksOn uses it to admit
        // attachments before the first save.
        store().launched.set(made, { user: user.userName, processDefineKey: key })
        const base = { processDefineKey: key, processDefineName: w.name, formUrl: w.formUrl }
        const launch: DeskRecord = {
          businessKey: made,
          processInfo: { ...base, pageDecision: 'business_add', realname: user.nickName, createUser: user.userName, activityId: 'launch' },
          before: { ...base, businessKey: made },
          task: { taskId: '', businessKey: made, processDefineKey: key, processInstanceId: '', activityId: 'launch', comment: '' },
          businessData: {},
        }
        return riskOk(launch)
      }
      const i = byKey(businessKey)
      if (!i) return legacy.deskInfo(businessKey, user) ?? refusal('流程不存在或已删除')
      // Besides those who take part, the reader functions registered with deskReaders may open a
      // desk; one that agrees is enough.
      if (!involves(i, user) && !deskReaders(ctx).some((r) => r(i, user))) return refusal('无权查看该流程')
      return riskOk(recordOf(i, user))
    })

    /** The instance an action names, when the caller holds its open task. */
    function held(body: Body, user: DemoUser): DeskInstance | string {
      // The task id may come at the top of the body or inside taskInfo, depending on the desk.
      const taskId = text(body.taskId) || text(record(body.taskInfo).taskId)
      // The task id is tried first, and the business key serves when it is blank or matches no
      // open task. Whichever finds the instance, the checks below still apply to it.
      const i = (taskId && byTask(taskId)) || byKey(text(body.businessKey))
      // Returns a refusal text instead of throwing, so callers test for a string. The separate
      // test for an empty holder covers finished workflows.
      if (!i || !i.holder || i.holder !== user.userName) return '任务不存在或已不在您的待办中'
      // The body names this task's workflow, number and record, or nothing of them.
      const bean = text(body.beanName)
      if (bean && bean !== workflowOfInstance(i).beanName) return '流程处理类与任务不符'
      const key = text(body.businessKey)
      if (key && key !== i.businessKey) return '业务编号与任务不符'
      const id = text(body.id)
      if (id && id !== i.beforeId) return '业务记录与任务不符'
      return i
    }

    // What a save keeps of the business data: the desk's records, with the names the token gives.
    function keep(i: DeskInstance, body: Body, user: DemoUser) {
      // Expects a body that has passed deskDataMisfit, since record would silently read a
      // malformed section as empty.
      const param = record(body.businessParam)
      const data: DeskBusinessData = i.businessData
      for (const part of DESK_PARTS) {
        const got = record(param[part])
        // Merges field by field: a field left out keeps its stored value, one sent blank
        // overwrites it, and nested objects are replaced whole. An empty section changes nothing.
        if (Object.keys(got).length) data[part] = { ...(data[part] ?? {}), ...got }
      }
      // A survey under mPara replaces the stored one outright, unlike the merge above. It has to
      // come after the loop, so that it wins when both places carry warnInfos.
      const survey = record(record(param.mPara).warnInfos)
      if (Object.keys(survey).length) data.warnInfos = survey
      const cust = (data.custInfo ??= {})
      // Set after the merge on purpose: whatever id, adjuster or submitter came with the form is
      // overwritten here and in the next lines. Moved above the loop, these values would lose to
      // the body's.
      cust.id = i.recordId
      if (i.processDefineKey === 'ew_level_change') Object.assign(cust, { adjuster: riskUserId(user.userId), adjusterName: user.nickName })
      if (i.processDefineKey.startsWith('ew_rewideriskeve_')) Object.assign(cust, { submitter: i.creatorName, discoveryDep: creatorDept(i), createTime: cust.createTime || i.createTime })
      if (data.warnInfo) data.warnInfo.warnSerialNo = i.businessKey
      // An empty string clears the stored remark, while a missing comment leaves it.
      if (typeof body.comment === 'string') i.comment = body.comment
      // submitBtn reads the stored opinion right after this to tell approval from veto. When both
      // places are blank, the stored opinion stays.
      const opinion = text(record(param.approval).opinion) || text(param.opinion)
      if (opinion) data.approval = { opinion }
      i.updateTime = now()
    }
    // Looks among the users who can log in first, then among the other staff, and gives '' when
    // neither list has the login.
    const creatorDept = (i: DeskInstance) => (ctx.users.find((u) => u.userName === i.creator) ?? COLLEAGUES.find((c) => c.loginName === i.creator))?.deptName ?? ''

    /** A saved launch: the instance its business key was handed out for. */
    function launchOf(body: Body, user: DemoUser): DeskInstance | string | undefined {
      const key = text(body.businessKey)
      const made = store().launched.get(key)
      if (!made) return undefined
      if (made.user !== user.userName) return '无权操作该流程'
      // The remembered key may carry the '01' or '02' ending from eventKey, so workflowOf must
      // resolve those forms as well; reading w.key below would throw if it did not.
      const w = workflowOf(made.processDefineKey)!
      // Starts as a draft: node 0, status '0', with the filer as both creator and holder. It has a
      // task id from the start, so later saves pass through held like those of any other task.
      const i: DeskInstance = {
        processDefineKey: made.processDefineKey,
        businessKey: key,
        processInstanceId: store().nextId('PI'),
        beforeId: store().nextId('BF'),
        recordId: store().nextId('BR'),
        creator: user.userName,
        creatorName: user.nickName,
        node: 0,
        holder: user.userName,
        holderName: user.nickName,
        taskId: store().nextId('TK'),
        status: '0',
        bizTypeCd: w.key === 'ew_additionl_signal_retail' ? '01' : w.key === 'ew_additionl_signal_public' ? '02' : undefined,
        businessData: {},
        comment: '',
        createTime: now(),
        updateTime: now(),
        history: [],
      }
      // The key is spent once the instance exists. Left in place, it would still describe a launch
      // that has already been saved.
      store().launched.delete(key)
      store().instances.unshift(i)
      return i
    }

    function heldOrLaunched(body: Body, user: DemoUser): DeskInstance | string {
      // An existing instance takes precedence, so a second save of the same desk edits it and
      // creates no duplicate.
      const launched = byKey(text(body.businessKey)) ? undefined : launchOf(body, user)
      // A refusal text from launchOf is passed on as it is, because ?? moves on to held only when
      // there was no launch at all.
      return launched ?? held(body, user)
    }

    // The shared to-do list follows the engine: the old task is done, the next holder's is open.
    function moveTodo(i: DeskInstance, oldTaskId: string) {
      // Runs after the instance has moved, which is why the finished task's id comes in as a
      // parameter: i.taskId is already the new one.
      const tasks = riskTasks(ctx)
      const old = tasks.find((t) => t.taskId === oldTaskId)
      // In this list state 1 marks an open task and 3 a completed one. A draft's task has no row
      // here, so its first submit finds nothing to close.
      if (old) Object.assign(old, { state: 3, status: i.status })
      // No row is added when the workflow has ended or is back with its filer at node 0.
      if (!i.holder || i.node === 0) return
      const a = activityOf(i)
      const cust = i.businessData.custInfo ?? {}
      tasks.push({
        taskId: i.taskId,
        businessKey: i.businessKey,
        processDefineKey: i.processDefineKey,
        processDefineName: workflowOfInstance(i).name,
        activityId: a.activityId,
        activityName: a.activityName,
        preUserName: i.history.at(-1)?.assigneeName ?? '',
        createTime: now(),
        custNo: text(cust.custNo),
        custNm: text(cust.custNm ?? cust.actionNm),
        orgName: creatorDept(i),
        status: i.status,
        signalType: '02',
        warningNo: text(cust.warningNo),
        warnLevel: '1',
        state: 1,
        assignee: i.holder,
      })
    }

    // Call it before moveTo: the entry takes the activity name from the current node, and after
    // the move it would name the next one.
    function step(i: DeskInstance, user: DemoUser, comment: string, optionName: string) {
      i.history.push({ activityName: activityOf(i).activityName, assigneeName: user.nickName, endTime: now(), comment, optionName })
    }

    // Node 0 is the filer, nodes 1 to n are w.nodes[0] to w.nodes[n - 1], and anything higher ends
    // the workflow. With three approval nodes, moving to 4 finds no holder and closes it.
    function moveTo(i: DeskInstance, node: number, status: string) {
      // Kept before it is overwritten below, because moveTodo needs it to close the old row.
      const old = i.taskId
      const w = workflowOfInstance(i)
      i.node = node
      i.status = status
      const holder = node === 0 ? { login: i.creator, name: i.creatorName } : node <= w.nodes.length ? { login: w.nodes[node - 1].holder.loginName, name: w.nodes[node - 1].holder.name } : null
      i.holder = holder?.login ?? ''
      i.holderName = holder?.name ?? ''
      // Each move issues a fresh id, so a page still open on the old task no longer matches by
      // task id.
      i.taskId = holder ? store().nextId('TK') : ''
      // A finished workflow is parked at node 0 too. The empty holder is what sets it apart from a
      // draft or a returned one, so a test of node alone is not enough.
      if (!holder) i.node = 0
      moveTodo(i, old)
    }

    /** A desk action, refused while the journeys' switch is set for the caller. */
    const action =
      <C extends { body: Body; user: DemoUser }, A>(run: (body: C['body'], user: DemoUser) => A) =>
      ({ body, user }: C): A | RiskRefusal =>
        switchedOff(user) ? refusal('系统繁忙，请稍后再试') : misfit(body, DESK_FIELDS) || deskDataMisfit(body) ? refusal(misfit(body, DESK_FIELDS) || deskDataMisfit(body)) : run(body, user)

    risk.serve<typeof riskDeskApi.saveBtn>('/desk/saveBtn', action((body, user) => {
      const i = heldOrLaunched(body, user)
      // The legacy desk is asked before the refusal is given, because its workflows are unknown to
      // this store and held would report them as missing.
      if (typeof i === 'string') return legacy.save(body, user) ?? refusal(i)
      keep(i, body, user)
      return done('保存成功')
    }))

    risk.serve<typeof riskApi.riskBCardApi.submit>('/desk/submitBtn', action((body, user) => {
      const i = heldOrLaunched(body, user)
      if (typeof i === 'string') return legacy.submit(body, user) ?? refusal(i)
      if (!text(body.option).startsWith('submitTask')) return refusal('缺少操作类型')
      // Has to precede the veto test, which reads the opinion from the stored data and not from
      // the body.
      keep(i, body, user)
      const w = workflowOfInstance(i)
      step(i, user, text(body.comment), '提交')
      // With two approval nodes this is true at node 2. Submits then go from 0 to 1 and from 1 to
      // 2 with status '1', and from 2 to 3, which is past the end, with '2' or '3'.
      const last = i.node >= w.nodes.length
      // The opinion is weighed at the last node alone; a '2' given earlier is stored and the
      // workflow still moves on.
      const vetoed = last && text(i.businessData.approval?.opinion) === '2'
      // An appeal keeps its result in its own section as well, with the same '2' or '3' as the
      // final status. The spread retains the section's other fields.
      if (i.processDefineKey === 'ew_af_appeal' && last) i.businessData.rewincInfo = { ...i.businessData.rewincInfo, complaintStatus: vetoed ? '3' : '2' }
      moveTo(i, i.node + 1, last ? (vetoed ? '3' : '2') : '1')
      return done('提交成功')
    }))

    risk.serve<typeof riskDeskApi.backPreTask>('/desk/backPreTask', action((body, user) => {
      const i = held(body, user)
      if (typeof i === 'string') return legacy.back(body, user) ?? refusal(i)
      if (i.node === 0) return refusal('发起节点不能退回')
      // A return choice names the earlier node it goes back to; a plain return goes one node back.
      let to = i.node - 1
      if (text(body.option).startsWith('backPreTaskSelected')) {
        // The choice is looked up among the earlier nodes, so the current node, a later one or an
        // unknown activity id finds no match and is refused before anything is stored.
        const at = returnSteps(i).find((s) => s.activityId === text(body.targetActivityId))
        if (!at) return refusal('请选择可退回的节点')
        to = at.node
      }
      keep(i, body, user)
      step(i, user, text(body.comment), '退回')
      // Back at the filer the status becomes '4'; between approvers it stays '1'. A record with
      // status '4' can be edited and sent again, but deleteBtn does not accept it.
      moveTo(i, to, to === 0 ? '4' : '1')
      return done('退回成功')
    }))

    /** The nodes before the current one, each with who would take the task back. */
    function returnSteps(i: DeskInstance) {
      const w = workflowOfInstance(i)
      const out = [{ node: 0, activityId: 'launch', activityName: '发起', assigneeName: i.creatorName }]
      // Stops short of the current node: at node 3 the list offers the launch and nodes 1 and 2.
      for (let n = 1; n < i.node; n++) out.push({ node: n, activityId: w.nodes[n - 1].activityId, activityName: w.nodes[n - 1].activityName, assigneeName: w.nodes[n - 1].holder.name })
      return out
    }

    risk.serve<typeof warningDeskApi.queryReturnSteps>('/desk/queryReturnSteps', ({ body, user }) => {
      const i = held(body, user)
      if (typeof i === 'string') return refusal(i)
      // The internal node number is dropped; the desk sends back the activityId, which backPreTask
      // matches against the same list.
      return riskOk(returnSteps(i).map(({ node: _n, ...s }) => s))
    })

    risk.serve<typeof riskDeskApi.reBackTask>('/desk/reBackTask', action((body, user) => {
      // The warning's serial number serves as the key when present, since keep writes the business
      // key into that field.
      const key = text(record(record(body.businessParam).warnInfo).warnSerialNo) || text(body.businessKey)
      // Each comparison is guarded against a blank value, so a body that names neither the process
      // nor a key matches nothing.
      const i = store().instances.find((x) => (text(body.processInstanceId) && x.processInstanceId === text(body.processInstanceId)) || (key && x.businessKey === key))
      if (!i || i.creator !== user.userName) return refusal('流程不存在或您无权撤回')
      // Only what nobody has worked on yet since the filer sent it.
      if (i.status !== '1' || i.node !== 1 || i.history.at(-1)?.assigneeName !== user.nickName) return refusal('该流程已经不能撤回')
      // Written directly and not through step, which would record the activity of node 1, where
      // the task stands, instead of the launch.
      i.history.push({ activityName: '发起', assigneeName: user.nickName, endTime: now(), comment: '', optionName: '撤回' })
      // Status '5' lets the filer edit and resubmit the record or delete it, and the move closes
      // the approver's to-do row.
      moveTo(i, 0, '5')
      return done('撤回成功')
    }))

    risk.serve<typeof riskDeskApi.terminateProcess>('/desk/terminateProcess', action((body, user) => {
      const i = held(body, user)
      if (typeof i === 'string') return refusal(i)
      if (!text(body.option).startsWith('veto')) return refusal('缺少操作类型')
      step(i, user, text(body.comment), '终止')
      // One past the last node leaves no holder, so the workflow ends from wherever it stood. The
      // form data sent along is not stored; just the remark goes into the history.
      moveTo(i, workflowOfInstance(i).nodes.length + 1, '6')
      return done('终止成功')
    }))

    risk.serve<typeof riskDeskApi.deleteBtn>('/desk/deleteBtn', action((body, user) => {
      const i = byKey(text(body.businessKey))
      // Being the creator is not enough: the task must also have come back to them, which rules
      // out finished workflows, whose holder is empty.
      if (!i || i.creator !== user.userName || i.holder !== user.userName) return refusal('流程不存在或您无权删除')
      // A draft, or a record its filer withdrew.
      if (i.node !== 0 || (i.status !== '0' && i.status !== '5')) return refusal('已提交的流程不能删除')
      // The record id is optional, but one that is sent must match.
      if (text(body.busiId) && text(body.busiId) !== i.recordId) return refusal('业务记录与流程不符')
      const s = store()
      s.instances.splice(s.instances.indexOf(i), 1)
      // The stored files go before the rows are filtered out, because the rows hold the file
      // numbers; in the other order nothing would point to the files any more.
      for (const a of s.annexes.filter((x) => x.businessKey === i.businessKey)) files.remove(a.fileNo)
      s.annexes = s.annexes.filter((x) => x.businessKey !== i.businessKey)
      return done('删除成功')
    }))

    risk.serve<typeof riskApi.riskBCardApi.submitTask>('/desk/submitTask', action((body, user) => legacy.submitTask(body, user)))

    risk.post<{ refuseNext: number }>('/desk/testSwitch', ({ body, user }) => {
      const n = Number(body.refuseNext)
      // Zero switches the refusals off. A negative, fractional or non-numeric value changes
      // nothing, and the answer shows the count still in force.
      if (Number.isInteger(n) && n >= 0) store().refuseNext.set(user.userName, n)
      return riskOk({ refuseNext: store().refuseNext.get(user.userName) ?? 0 })
    })

    // ---- workflow lists ----

    function manualWarnings(line: string) {
      // Builds one handler per business line. The line is fixed by the route and is not taken from
      // the request.
      return ({ body, user }: { body: Wire<ManualWarnQuery>; user: DemoUser }) => riskPage(manualWarnRows(ctx, user, body, line), body)
    }
    risk.serve<typeof riskDeskApi.riskQueryLimit>('/manualWarn/riskQueryLimit', manualWarnings('01'))

    risk.serve<typeof riskDeskApi.tPRewDevRiskLevelFindPage>('/riskLevel/tPRewDevRiskLevelFindPage', ({ body, user }) => {
      // Regional staff see their own requests; the other posts see all (the roles of the token, not the body's adjuster).
      const regional = !rolesOf(user).some((r) => NON_REGIONAL_ROLES.includes(r))
      const rows = store()
        .instances.filter((i) => i.processDefineKey === 'ew_level_change' && (!regional || i.creator === user.userName))
        .filter((i) => {
          // An instance saved without customer data still goes through the filters: it matches
          // blank ones and fails any customer name or number.
          const c = i.businessData.custInfo ?? {}
          return is(i.status, text(body.status)) && has(i.businessKey, text(body.taskNo)) && has(c.custNm, text(body.custNm)) && has(c.custNo, text(body.custNo))
        })
        .sort(byTime)
        .map((i, n) => {
          const c = i.businessData.custInfo ?? {}
          return {
            taskNo: i.businessKey,
            warnLevel: String((n % 3) + 1),
            custNm: text(c.custNm),
            custNo: text(c.custNo),
            status: i.status,
            dealerRiskLevel: text(c.dealerRiskLevel),
            afterRiskLevel: text(c.afterRiskLevel),
            adjusterName: text(c.adjusterName) || i.creatorName,
            createTime: i.createTime,
          }
        })
      return riskPage(rows, body)
    })

    risk.serve<typeof riskDeskApi.tPRewIdeRiskEve>('/riskEvent/tPRewIdeRiskEve', ({ body, user }) => {
      // Matching on the start of the key takes in both the '01' and the '02' variant. The list is
      // limited to workflows the caller takes part in, whatever their role.
      const rows = store()
        .instances.filter((i) => i.processDefineKey.startsWith('ew_rewideriskeve_') && involves(i, user))
        .filter((i) => {
          const c = i.businessData.custInfo ?? {}
          return (
            is(i.status, text(body.warnStatus)) &&
            has(i.businessKey, text(body.taskNo)) &&
            has(c.actionNm, text(body.actionNm)) &&
            has(c.orgNm, text(body.orgNm)) &&
            is(c.orgType, text(body.orgType)) &&
            is(c.afOne, text(body.afOne)) &&
            is(c.afTwo, text(body.afTwo)) &&
            is(c.actionType, text(body.actionType))
          )
        })
        .sort(byTime)
        .map((i) => {
          const c = i.businessData.custInfo ?? {}
          return {
            taskNo: i.businessKey,
            processDefineKey: i.processDefineKey,
            warnStatus: i.status,
            createUser: i.creator,
            actionNm: text(c.actionNm),
            actionType: text(c.actionType),
            actionSource: text(c.actionSource) || '01',
            orgNm: text(c.orgNm),
            createTime: i.createTime,
          }
        })
      return riskPage(rows, body)
    })

    // Lists of dealers' records hold the dealers the caller may read.
    const dealerNoOf = (name: string) => DEALERS.find((d) => d.dealerName === name)?.dealerNo
    risk.serve<typeof riskDeskApi.queryLoanApplications>('/manualWarn/queryLoanApplications', ({ body, user }) => {
      // Applications name their dealer while the read check takes a dealer number, hence the
      // lookup by name.
      const rows = LOAN_APPLICATIONS.filter((a) => readsDealerRisk(ctx, user, dealerNoOf(a.dealerName)) && has(a.custName, text(body.custName)) && has(a.applyNo, text(body.applyNo)))
      return riskPage(rows, body)
    })

    risk.serve<typeof riskDeskApi.queryDealerWarnRecords>('/riskLevel/queryDealerWarnRecords', ({ body, user }) => {
      // Whether the caller reads a dealer looks through every task: once a dealer, after the cheap name test.
      const reads = new Map<string, boolean>()
      // A false answer is remembered as well, since ?? falls through on undefined alone; || would
      // repeat the costly check for each unreadable dealer. Map.set returns the map, which allows
      // the chained get.
      const readable = (custNo: string) => reads.get(custNo) ?? reads.set(custNo, readsDealerRisk(ctx, user, custNo)).get(custNo)!
      const name = text(body.custNm)
      return riskPage(DEALER_WARNINGS.filter((d) => has(d.custNm, name) && readable(String(d.custNo))), body)
    })

    /** Whether the caller works on a business key: a key of their launch, or a workflow they take part in. */
    const worksOn = (key: string, user: DemoUser) => {
      // Covers the time between opening a new desk and its first save, when the key exists but no
      // instance does. Without it, nobody could attach a file or look up a customer on a new form.
      if (store().launched.get(key)?.user === user.userName) return true
      const i = byKey(key)
      return !!i && involves(i, user)
    }

    risk.serve<typeof riskDeskApi.queryCustomerInformation>('/manualWarn/queryCustomerInformation', ({ body, user }) => {
      if (!worksOn(text(body.taskNo), user)) return refusal('无权查询该客户信息')
      // The position is kept, not just the record, because retailCustomer takes both.
      const at = LOAN_APPLICATIONS.findIndex((a) => a.applyNo === text(body.applyNo))
      if (at < 0) return refusal('未找到该贷款申请')
      return riskOk(retailCustomer(LOAN_APPLICATIONS[at], at))
    })

    risk.serve<typeof riskDeskApi.historyPage>('/workflow/historyPage', ({ body, user }) => {
      const i = store().instances.find((x) => x.processInstanceId === text(body.processInstanceId))
      // The legacy history is asked only when the engine has no such process, so an engine
      // workflow the caller may not see does not fall through to it.
      const checked = i ? undefined : legacy.history(text(body.processInstanceId), user)
      if (checked) return riskPage(checked, body)
      // An unknown process and one the caller has no part in both give an empty page, so the
      // answer does not tell them apart.
      if (!i || !involves(i, user)) return riskPage([], body)
      // Copied first because reverse works in place. Turning the stored history round would break
      // the code that reads its last entry, such as the withdrawal check.
      return riskPage([...i.history].reverse(), body)
    })

    // ---- annexes of a workflow ----

    const annexRow = (a: { id: string; fileName: string; fileNo: string; fileType: string; createUser: string; createTime: string }) => ({
      id: a.id,
      fileName: a.fileName,
      fileNo: a.fileNo,
      fileType: a.fileType,
      createUser: a.createUser,
      createTime: a.createTime,
    })

    risk.serve<typeof riskDeskApi.queryFileList>('/workFlowAnnex/queryFileList', ({ body, user }) => {
      const key = text(body.businessKey)
      if (!key) return refusal('缺少业务编号')
      // A key the caller does not work on gives an empty list and not a refusal, so a desk without
      // attachments looks the same.
      if (!worksOn(key, user)) return riskPage([], body)
      return riskPage(
        store().annexes.filter((a) => a.businessKey === key).map(annexRow),
        body,
      )
    })

    risk.upload('/workFlowAnnex/upload', ({ user }, got: UploadedFile[], fields) => {
      const key = text(fields.businessKey)
      // Takes one file per request; further ones in the same upload are not stored.
      const file = got[0]
      if (!file) return refusal('请选择要上传的文件')
      if (!key || !worksOn(key, user)) return refusal('无权向该流程上传附件')
      // The quota is tested before the file is stored, so a refused upload leaves neither a file
      // nor a row behind.
      if (!files.fits(user, file.data.length)) return refusal(QUOTA_FULL)
      // A name made up of nothing but dots or an extension cleans down to '', and the fallback
      // gives it a visible one.
      const name = plainBase(file.filename) || '附件'
      const fileType = extensionOf(file.filename)
      const stored = files.put(fileType ? `${name}.${fileType}` : name, file.mimetype, file.data, user)
      // createUser is the id shown in the list, while uploader is the login that the rename and
      // delete routes compare. The workflow key comes from the form, else from the instance, else
      // from the unsaved launch.
      const annex = {
        id: store().nextId('AN'),
        businessKey: key,
        processDefineKey: text(fields.processDefineKey) || (byKey(key)?.processDefineKey ?? store().launched.get(key)?.processDefineKey ?? ''),
        fileName: name,
        fileType,
        fileNo: stored.id,
        createUser: riskUserId(user.userId),
        uploader: user.userName,
        createTime: now(),
      }
      store().annexes.push(annex)
      // The row passes through annexRow, so uploader and businessKey stay on the server.
      return { status: 200, description: '上传成功', data: annexRow(annex) }
    })

    risk.serve<typeof riskDeskApi.updateFileNameAnnex>('/workFlowAnnex/updateFileName', ({ body, user }) => {
      const bad = misfit(body, RENAME_FIELDS)
      if (bad) return refusal(bad)
      const a = store().annexes.find((x) => x.id === text(body.id))
      if (!a) return refusal('附件不存在或已删除')
      if (a.uploader !== user.userName) return refusal('非本人上传，无重命名权限！')
      // An extension typed into the new name is dropped and the stored fileType stays: renaming a
      // pdf to 'b.exe' gives 'b', which downloads as 'b.pdf'.
      const name = plainBase(text(body.fileName))
      if (!name) return refusal('请输文件重命名名称！')
      a.fileName = name
      return done('重命名成功')
    })

    risk.serve<typeof riskDeskApi.deleteAnnex>('/workFlowAnnex/deleteFile', ({ body, user }) => {
      const s = store()
      const a = s.annexes.find((x) => x.id === text(body.id))
      if (!a) return refusal('附件不存在或已删除')
      if (a.uploader !== user.userName) return refusal('非本人上传，无删除权限！')
      // Removes the content along with the row, so the file does not outlive its last reference
      // here.
      files.remove(a.fileNo)
      s.annexes.splice(s.annexes.indexOf(a), 1)
      return done('删除成功')
    })

    // Opened by <img>, the document viewer and the download plugin, which send no token: annex ids are unguessable.
    risk.get(
      '/workFlowAnnex/download',
      ({ query, reply }) => {
        const a = store().annexes.find((x) => x.id === text(query.annexIds))
        const file = a ? files.get(a.fileNo) : undefined
        // A missing row and a row whose content is gone get the same 404.
        if (!a || !file) return reply.code(404).send(refusal('附件不存在或已删除'))
        // The name is percent-encoded because a header cannot carry Chinese characters directly.
        // As uploads open inline in the browser, nosniff holds it to the declared type, and the
        // sandbox policy keeps scripts in an uploaded page from running.
        return reply
          .header('content-type', file.mimetype)
          .header('content-disposition', `inline; filename*=UTF-8''${encodeURIComponent(a.fileType ? `${a.fileName}.${a.fileType}` : a.fileName)}`)
          .header('x-content-type-options', 'nosniff')
          .header('content-security-policy', "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox")
          .send(file.data)
      },
      { public: true },
    )

    // ---- investigation and feedback files (ledger and feedback modes) ----

    risk.upload('/TPEnclosure/upload', ({ user }, got: UploadedFile[], fields) => {
      const investNo = text(fields.investNo)
      const file = got[0]
      if (!file) return refusal('请选择要上传的文件')
      const sn = secondNetStore(ctx)
      const inv = sn.investigations.find((x) => x.investNo === investNo)
      // The uploader must hold the investigation's task while it is open (state 1). An unknown
      // investigation, someone else's task and a completed one all leave this undefined and get
      // the same refusal.
      const task = inv && riskTasks(ctx).find((t) => t.businessKey === inv.taskNo && t.assignee === user.userName && t.state === 1)
      if (!task) return refusal('无权向该调查上传附件')
      if (!files.fits(user, file.data.length)) return refusal(QUOTA_FULL)
      const name = plainBase(file.filename) || '附件'
      const fileType = extensionOf(file.filename)
      const stored = files.put(fileType ? `${name}.${fileType}` : name, file.mimetype, file.data, user)
      // Here createUser is the login name, unlike in the workflow annexes, and the rename route
      // below compares it directly.
      sn.attachments.push({ id: sn.nextId('AT'), investNo, warningNo: text(fields.warningNo), fileName: name, fileType, caption: name, createUser: user.userName, createTime: now(), fileNo: stored.id })
      return { status: 200, description: '上传成功', data: null }
    })

    risk.serve<typeof riskDeskApi.updateFileName>('/TPEnclosure/updateFileName', ({ body, user }) => {
      const bad = misfit(body, RENAME_FIELDS)
      if (bad) return refusal(bad)
      const sn = secondNetStore(ctx)
      const a = sn.attachments.find((x) => x.id === text(body.id))
      if (!a) return refusal('附件不存在或已删除')
      const inv = sn.investigations.find((x) => x.investNo === a.investNo)
      const holder = inv && riskTasks(ctx).some((t) => t.businessKey === inv.taskNo && t.assignee === user.userName && t.state === 1)
      // Either the uploader or whoever holds the investigation's open task may rename, so a file
      // remains manageable after the task has passed to someone else.
      if (a.createUser !== user.userName && !holder) return refusal('非本人上传，无重命名权限！')
      const name = plainBase(text(body.fileName))
      if (!name) return refusal('请输文件重命名名称！')
      // Changes the file name alone; the caption set at upload keeps the first name.
      a.fileName = name
      return done('重命名成功')
    })

    // A feedback task's files are read by whoever works on the task it answers.
    secondNetStore(ctx).readers.push((no, user) => {
      // Gives undefined, not false, for a number that belongs to no feedback task, which keeps
      // 'not mine to judge' apart from 'may not read'.
      const feedback = dealerFeedbacks(ctx).find((f) => f.feedbackTaskNo === no)
      return feedback ? worksOn(feedback.taskNo, user) : undefined
    })
    risk.serve<typeof riskDeskApi.TPEfileCustList>('/TPEnclosure/TPEfileCustList', ({ body, user }) => {
      const no = text(body.feedbackTaskNo)
      if (!no) return refusal('缺少反馈任务编号')
      const feedback = dealerFeedbacks(ctx).find((f) => f.feedbackTaskNo === no)
      if (!feedback || !worksOn(feedback.taskNo, user)) return riskPage([], body)
      // Feedback files share the investigations' attachment list, with the feedback task's number
      // in investNo. The caption is left out of the rows sent.
      const list = secondNetStore(ctx)
        .attachments.filter((a) => a.investNo === no)
        .map(({ caption: _c, ...a }) => a)
      return riskPage(list, body)
    })
  },
}

export default riskDesk
