// Special filings: the partner and approval history of each filing, the two reviewer steps
// of its workflow, its files in the filing file store, and the filing query. The filing
// tasks themselves live in the to-do store (todo.ts); a kept review moves them on there.
import { extname } from 'node:path'
import { documentFile } from '../../seed/documents'
import { fail, ok, page, QUOTA_FULL, type DemoContext, type DemoModule, type DemoUser, type Sent, type UploadedFile } from '../../kit'
import { addDays, dayAgo, now } from '../../seed/clock'
import { documentPicture } from '../../seed/pictures'
import { todoStore, type FilingTask } from '../../ledger/tasks'
import { ARCHIVE, type FilingStatus } from './seed'
import type filingApi from '../../../src/api/modules/filing'


/**
 * Both step names are compared as whole strings with the taskName of the to-do store's tasks and
 * reused as the name of history entries. A changed character here would make review() refuse tasks
 * already stored under the old name.
 */
export const CM_STEP = 'S端大区客户经理提交'
export const GM_STEP = 'S端大区总经理审批'
/** Who the regional general manager's step goes to after the customer manager passes a filing. */
export const GENERAL_MANAGER = 'wanglei'

/**
 * Keyed by processDefKey. A case accepts only the two codes of its own process, so XSFBA001 is
 * refused on a secNetFilings case. Listing works for both codes, changes only for the attachments
 * code.
 */
const CATEGORIES: Record<string, { application: string; attachments: string }> = {
  secNetFilings: { application: 'EWBA001', attachments: 'EWBA002' },
  newCarSalesFilings: { application: 'XSFBA001', attachments: 'XSFBA002' },
}
/**
 * Result codes of an opinion, not the query status codes of FilingStatus. At the general manager's
 * step result 1 gives status 2, result 2 gives status 4 and result 3 gives status 3.
 */
const RESULT_TEXT: Record<string, string> = { '1': '通过', '2': '拒绝', '3': '退回' }
const REMARK_MAX = 500
const NAME_MAX = 100
/**
 * Lower case and without the dot, the form the upload route reduces a file's extension to before
 * it looks here. Each entry has its content type in MIME; one added only here would be stored as
 * application/octet-stream.
 */
const UPLOAD_EXTENSIONS = ['jpg', 'jpeg', 'png', 'xls', 'xlsx', 'doc', 'docx', 'rtf', 'pdf', 'pptx', 'ppt']
const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  rtf: 'application/rtf',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
}
export const SHOW_PATH = '/filings/workflow/personEcmFileShow'

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * Turns null and undefined into an empty string but keeps 0 and false as "0" and "false". Request
 * fields and workflow data pass through it before they are trimmed or compared.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Counts code points, not UTF-16 units, so an emoji outside the basic plane counts as one
 * character towards a limit, not two.
 */
const chars = (s: string) => Array.from(s).length

/**
 * An entry with an empty comment list is either a step still waiting for its opinion, which
 * review() later looks for and fills, or a closing mark such as 备案完成, which has no user either.
 */
export interface HistoryEntry {
  startTime: string
  name: string
  user?: { name: string }
  comment: { text: string; addField: { opinionDesc: string } }[]
}

/**
 * leafId names the entry in rename and delete requests, while fileId is the key into the file
 * store and part of the picture URLs. createUser decides who may rename or delete the entry.
 */
export interface StoredFiling {
  leafId: string
  fileId: string
  pageName: string
  createUser: string
  createTime: string
}

/** The partner record a filing registers. */
export type Partner = Record<'partnerId' | 'partnerName' | 'partnerType' | 'creditCode' | 'legalPerson' | 'registeredCapital' | 'establishDate' | 'registeredAddress' | 'businessScope' | 'contactName' | 'contactPhone', string>

/**
 * One workflow instance. The case holds no list of its tasks: those are looked up in the to-do
 * store by instanceId, so the two stay linked only while that id is the same on both sides.
 */
export interface FilingCase {
  instanceId: string
  processDefKey: string
  imageId: string
  filingsId: string
  partnerId: string
  /** The form's fields as the workflow keeps them. */
  filingsData: FilingTask['processData']
  partner: Partner
  status: FilingStatus
  history: HistoryEntry[]
  /** Category code → files. */
  files: Map<string, StoredFiling[]>
  /** Users who see the filing in the query besides those who held one of its tasks. */
  viewers: Set<string>
}

/** A refusal the app shows: `msg` for the request layer, `message` for the document picker. */
const refuse = (message: string) => ({ ...fail(message), message })

/** Why a new file name is refused, or null: names become store paths. */
export function nameProblem(name: string): string | null {
  // A name of blanks alone counts as empty. The checks run from here in order and the first that
  // fails gives the message.
  if (!name.trim()) return '请输入名称'
  if (/[\\/:*?"<>|]/.test(name)) return '文件名不能包含\\/:*?"<>|等非法字符'
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(name)) return '文件名不能包含控制字符'
  // Refuses two dots in a row anywhere, so "a..b.pdf" fails while "a.b.pdf" passes.
  if (name.includes('..')) return '文件名不能包含“..”'
  if (chars(name) > NAME_MAX) return `文件名不能超过${NAME_MAX}个字符`
  return null
}

/** The last segment of an uploaded file's name, without control characters, capped in length. */
export function safeUploadName(raw: string, fallback: string): string {
  // eslint-disable-next-line no-control-regex
  const base = (raw.split(/[\\/]/).pop() ?? '').replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '').replace(/\.{2,}/g, '.').trim()
  // Cleaning can leave nothing, or a lone dot: "..\.." has the last segment "..", which shrinks to
  // "." and takes the fallback.
  const name = base && base !== '.' ? base : fallback
  if (chars(name) <= NAME_MAX) return name
  const ext = extname(name)
  // Shortens the stem and keeps the extension whole. A stem of 120 letters with ".pdf" keeps its
  // first 96, which with the 4 of the extension makes 100. Cutting by code points avoids splitting
  // a surrogate pair.
  return Array.from(name.slice(0, name.length - ext.length)).slice(0, NAME_MAX - chars(ext)).join('') + ext
}

// ---------------------------------------------------------------- the filing store

interface FilingState {
  /**
   * Keyed by instanceId. Insertion order matters a little: searches take the first match, and
   * filings with the same apply date are listed in this order.
   */
  cases: Map<string, FilingCase>
  /**
   * Last number used in a leafId. Seeded and uploaded files count on the same sequence, so an
   * upload can't repeat the id of a seeded file.
   */
  seq: number
}

/**
 * Builds the cases from two sources: the filing tasks as the to-do store holds them when this
 * runs, then the ARCHIVE rows. Later steps don't come through here; review() changes the case and
 * the task together.
 */
function createState(ctx: DemoContext): FilingState {
  const { files, users, settings } = ctx
  // An unknown user name is shown as it is.
  const nick = (userName: string) => users.find((u) => u.userName === userName)?.nickName ?? userName
  const state: FilingState = { cases: new Map(), seq: 0 }
  const demo = settings.DEMO_USER

  // Fills both categories of a case. Call it once the case has its imageId, filingsData and
  // partner, since the ids and captions are made from them. The pictures are stored as SVG
  // although their names end in .jpg or .png; the show route sends the stored content type and
  // doesn't derive one from the name.
  const seedFiles = (c: FilingCase, dealerUser: string, createTime: string) => {
    const cat = CATEGORIES[c.processDefKey]
    const put = (name: string, data: Buffer, mime: string): StoredFiling => ({
      leafId: `LF${c.imageId}${String(++state.seq).padStart(4, '0')}`,
      fileId: files.put(name, mime, data).id,
      pageName: name,
      createUser: dealerUser,
      createTime,
    })
    // Shared by the application form picture and the showroom picture.
    const caption = `${text(c.filingsData.incomingName)} · ${c.filingsId}`
    c.files.set(cat.application, [
      put('特殊备案申请表.jpg', documentPicture('特殊备案申请表', caption), 'image/svg+xml'),
      put('营业执照.jpg', documentPicture('营业执照', text(c.partner.partnerName)), 'image/svg+xml'),
      put('门头照片.png', documentPicture('经营场所门头', text(c.filingsData.address)), 'image/svg+xml'),
    ])
    c.files.set(cat.attachments, [
      put('场地租赁合同.pdf', documentFile('场地租赁合同.pdf'), 'application/pdf'),
      put('合作协议.pdf', documentFile('合作协议.pdf'), 'application/pdf'),
      put('展厅照片.jpg', documentPicture('展厅照片', caption), 'image/svg+xml'),
    ])
  }

  // Derives the partner's missing details from the case's running number, so the same n gives the
  // same partner. With n = 1 the capital is 250, the founding date 2013-02-06 and the credit code
  // 91311731MA1007919X, 18 characters. The month stays within 1 to 12 and the day within 5 to 24,
  // so the date exists for every n.
  const partnerOf = (key: string, data: FilingTask['processData'], n: number): Partner => ({
    partnerId: text(data.partnerId),
    partnerName: text(data.incomingName),
    partnerType: key === 'secNetFilings' ? '二级网点' : '新车销售商',
    creditCode: `91${String(310000 + n * 1731).padStart(6, '0')}MA${String(1000000 + n * 7919).slice(0, 7)}X`,
    legalPerson: text(data.contactName),
    registeredCapital: String(200 + n * 50),
    establishDate: `${2012 + (n % 10)}-${pad(1 + (n % 12))}-${pad(5 + (n % 20))}`,
    registeredAddress: text(data.address),
    businessScope: key === 'secNetFilings' ? '二手车经销；汽车零配件销售；汽车信息咨询' : '新车销售；汽车装饰用品销售；汽车租赁',
    contactName: text(data.contactName),
    contactPhone: text(data.contactPhone),
  })

  // One case per workflow instance of the to-do store, its history told by its tasks.
  const tasks = todoStore(ctx).filings
  // Groups the tasks by instance and keeps the store's order within each group. The first task
  // supplies the case's data, and the history follows the same order.
  const byInstance = new Map<string, FilingTask[]>()
  for (const t of tasks) byInstance.set(t.instanceId, [...(byInstance.get(t.instanceId) ?? []), t])
  // Runs on into the archive below, so archived partners continue the numbering of the live ones.
  let n = 0
  for (const [instanceId, its] of byInstance) {
    n++
    const first = its[0]
    const pd = first.processData ?? {}
    // Merges both parts of the form. Where they share a field, filingsDataAttr wins because it is
    // spread last.
    const data: FilingTask['processData'] = { ...(pd.filingsData ?? {}), ...(pd.filingsDataAttr ?? {}) }
    const c: FilingCase = {
      instanceId,
      processDefKey: first.processDefKey,
      imageId: text(pd.imageId),
      filingsId: text(data.filingsId),
      partnerId: text(data.partnerId),
      filingsData: data,
      partner: partnerOf(first.processDefKey, data, n),
      status: '1',
      history: [],
      files: new Map(),
      viewers: new Set(),
    }
    // The minute comes from n, so the first case is filed at 09:11 and the second at 09:12.
    // Without an apply date the current day stands in.
    const applied = `${text(data.applyDate) || now().slice(0, 10)} 09:${pad(10 + n)}:00`
    c.history.push({ startTime: applied, name: '经销商提交备案申请', user: { name: text(data.contactName) }, comment: [{ text: '提交特殊备案申请', addField: { opinionDesc: '提交' } }] })
    for (const t of its) {
      const p = t.processData ?? {}
      const cmResult = text(p.sManagerExamineResult)
      if (t.taskName === GM_STEP) {
        // It passed the customer manager's step before it came here.
        c.history.push({
          startTime: `${text(p.personExamineData?.examineDate ?? data.applyDate)} 10:20:00`,
          name: CM_STEP,
          user: { name: nick(demo) },
          comment: [{ text: text(p.sManagerExamineRemark), addField: { opinionDesc: RESULT_TEXT[cmResult] ?? '通过' } }],
        })
      }
      // Each step keeps its opinion under its own pair of fields, so the task's step decides which
      // pair is read.
      const result = t.taskName === CM_STEP ? cmResult : text(p.sGenManagerExamineResult)
      const remark = t.taskName === CM_STEP ? text(p.sManagerExamineRemark) : text(p.sGenManagerExamineRemark)
      c.history.push({
        startTime: t.createTime,
        name: t.taskName,
        user: { name: nick(t.assignee) },
        // A temporary save leaves the step open: its opinion shows only once submitted.
        comment: t.done ? [{ text: remark, addField: { opinionDesc: RESULT_TEXT[result] ?? '' } }] : [],
      })
      // Only a finished general manager's task with result 1 turns the status to filed and adds
      // the closing entry. An open task leaves the case in review.
      if (t.done && t.taskName === GM_STEP && result === '1') {
        c.status = '2'
        c.history.push({ startTime: t.doneTime ?? t.createTime, name: '备案完成', comment: [] })
      }
    }
    seedFiles(c, 'dealer', applied)
    state.cases.set(instanceId, c)
  }

  // Older filings, seen only in the filing query.
  ARCHIVE.forEach(([key, channel, dealerName, area, daysAgo, status], i) => {
    n++
    // Row 0 gets 9001, which goes into the filing, partner, instance and image ids alike.
    const id = `9${String(i + 1).padStart(3, '0')}`
    const applyDate = dayAgo(Number(daysAgo))
    const data: FilingTask['processData'] = {
      filingsId: `BA2025${id}`,
      partnerId: `PT2025${id}`,
      incomingName: channel,
      dealerName,
      filingsType: key === 'secNetFilings' ? '二网备案' : '新车销售商备案',
      area,
      address: `${area}${['沪宜公路', '中山北路', '金城路', '天童北路'][i]}${120 + i * 37}号`,
      contactName: ['马超', '钱丽', '周杰', '郑敏'][i],
      contactPhone: `137${String(20000000 + i * 3456789).slice(0, 8)}`,
      applyDate,
    }
    // No task is created for an archived case, so viewers is the only thing that lets canView()
    // pass. An empty set here would hide the filing from everyone.
    const c: FilingCase = {
      instanceId: `FI2025${id}`,
      processDefKey: key,
      imageId: `FIMG2025${id}`,
      filingsId: data.filingsId,
      partnerId: data.partnerId,
      filingsData: data,
      partner: partnerOf(key, data, n),
      status,
      history: [],
      files: new Map(),
      viewers: new Set([demo]),
    }
    // Times are whole days after the application, so the steps stay in order whatever the row's
    // offset.
    const at = (days: number, hm: string) => `${addDays(applyDate, days)} ${hm}:00`
    c.history.push({ startTime: at(0, '09:30'), name: '经销商提交备案申请', user: { name: data.contactName }, comment: [{ text: '提交特殊备案申请', addField: { opinionDesc: '提交' } }] })
    // The status decides how far the story goes: 3 stops at the customer manager, 4 passes there
    // and is refused by the general manager, 2 passes both and gets the closing entry.
    if (status === '3') {
      c.history.push({ startTime: at(1, '14:05'), name: CM_STEP, user: { name: nick(demo) }, comment: [{ text: '租赁合同已过期，请补充续签合同后重新提交', addField: { opinionDesc: '退回' } }] })
    } else {
      c.history.push({ startTime: at(1, '10:40'), name: CM_STEP, user: { name: nick(demo) }, comment: [{ text: '资料齐全，经营场所真实。', addField: { opinionDesc: '通过' } }] })
      c.history.push(
        status === '4'
          ? { startTime: at(2, '16:10'), name: GM_STEP, user: { name: nick(GENERAL_MANAGER) }, comment: [{ text: '该网点近一年存在多起违规销售记录，不予备案', addField: { opinionDesc: '拒绝' } }] }
          : { startTime: at(2, '11:25'), name: GM_STEP, user: { name: nick(GENERAL_MANAGER) }, comment: [{ text: '同意备案。', addField: { opinionDesc: '通过' } }] },
      )
      if (status === '2') c.history.push({ startTime: at(2, '11:26'), name: '备案完成', comment: [] })
    }
    seedFiles(c, 'dealer', at(0, '09:30'))
    state.cases.set(c.instanceId, c)
  })
  return state
}

// ---------------------------------------------------------------- the module

const filing: DemoModule = {
  name: 'filing',
  register(ctx) {
    const { main, files, users } = ctx
    // Fetches the state at each use and names createState as the way to build it, so registering
    // the module doesn't itself read the to-do store.
    const state = () => ctx.state('filing', () => createState(ctx))
    const cases = () => state().cases
    const nick = (userName: string) => users.find((u) => u.userName === userName)?.nickName ?? userName

    // Reads the store afresh on each call, so a task finished or added by review() counts in the
    // next permission check.
    const tasksOf = (instanceId: string) => todoStore(ctx).filings.filter((t) => t.instanceId === instanceId)
    // Finished tasks count too: a customer manager who passed a filing can still open it after it
    // has gone to the general manager.
    const canView = (user: DemoUser, c: FilingCase) => c.viewers.has(user.userName) || tasksOf(c.instanceId).some((t) => t.assignee === user.userName)
    // The narrower right, used for changes. It ends as soon as the user's task is done, while
    // viewing goes on.
    const openTaskOf = (user: DemoUser, c: FilingCase) => tasksOf(c.instanceId).find((t) => !t.done && t.assignee === user.userName)
    // The blank test matters because a case whose task data had no imageId stores an empty string,
    // which a request without an id would otherwise match.
    const caseByImage = (imageId: unknown) => [...cases().values()].find((c) => c.imageId === text(imageId).trim() && text(imageId).trim() !== '')
    // Returns the code if it belongs to the case's process, or an empty string, which callers
    // treat as invalid.
    const categoryOf = (c: FilingCase, code: unknown) => {
      const cat = CATEGORIES[c.processDefKey]
      const v = text(code)
      return v === cat.application || v === cat.attachments ? v : ''
    }
    // The URLs are the size and id segments of the show route: SHOW_PATH goes before them and a
    // file name after. Rename requests send pageUrl back as a check, so its form must stay the
    // same in both places.
    const fileView = (f: StoredFiling) => ({
      leafId: f.leafId,
      pageName: f.pageName,
      thumUrl: `thum/${f.fileId}`,
      pageUrl: `page/${f.fileId}`,
      createUser: f.createUser,
      createTime: f.createTime,
    })

    main.serve<typeof filingApi.selectComCustInfo>('/filings/workflow/selectComCustInfo', ({ body, user }) => {
      const id = text(body.partnerId).trim()
      const c = id ? [...cases().values()].find((x) => x.partnerId === id) : undefined
      // One message for a missing partner and a forbidden one, so the answer doesn't reveal which
      // it was. The other lookups do the same.
      if (!c || !canView(user, c)) return fail('合作方不存在或您无权查看')
      return ok(c.partner)
    })

    main.serve<typeof filingApi.queryExamHistory>('/filings/workflow/queryExamHistory', ({ body, user }) => {
      const c = cases().get(text(body.instanceId).trim())
      if (!c || !canView(user, c)) return fail('备案流程不存在或您无权查看')
      return ok(c.history)
    })

    // The two reviewer steps: "3" keeps the opinion on the open task, "2" moves the workflow on.
    const review = (step: typeof CM_STEP | typeof GM_STEP, resultKey: string, remarkKey: string) => ({ body, user }: { body: Sent; user: DemoUser }) => {
      const instanceId = text(body.instanceId).trim()
      // The task must be held by the caller and the case must exist. All checks down to the
      // remark's length come before the first change, so a refused request leaves task and history
      // as they were.
      const task = todoStore(ctx).heldFilingTask(user, body.taskId, instanceId)
      const c = cases().get(instanceId)
      if (!task || !c || !instanceId) return fail('该备案任务不在您的待办中或已处理')
      // Both routes share this code, so a task waiting at one step can't be decided through the
      // route of the other.
      if (task.taskName !== step) return fail('该备案任务不在您的审批环节')
      const submitType = text(body.submitType)
      if (submitType !== '2' && submitType !== '3') return fail('提交类型无效')
      const result = text(body[resultKey])
      const remark = text(body[remarkKey])
      // A submission needs a known result, and a remark for results 2 and 3. A temporary save may
      // leave both blank, but a result it does carry must be a known one.
      if (submitType === '2') {
        if (!RESULT_TEXT[result]) return fail('请选择审批意见')
        if ((result === '2' || result === '3') && remark === '') return fail('审批意见为退回或拒绝时请输入备注')
      } else if (result && !RESULT_TEXT[result]) return fail('审批意见无效')
      if (chars(remark) > REMARK_MAX) return fail(`备注不可超过${REMARK_MAX}字`)

      // Written for a save and a submission alike. The spread keeps the other fields, including
      // the opinion of the earlier step.
      task.processData = { ...task.processData, [resultKey]: result, [remarkKey]: remark }
      // A temporary save ends here: the task stays open and the history shows nothing of the
      // opinion.
      if (submitType === '3') return ok(true, '暂存成功')

      // Finds the latest entry of this step without an opinion. The list is copied first because
      // reverse() works in place and would turn the stored history round. If none is waiting, a
      // new entry is made and appended below.
      const open = [...c.history].reverse().find((h) => h.name === step && !h.comment.length)
      const entry = open ?? { startTime: task.createTime, name: step, user: { name: user.nickName }, comment: [] }
      entry.user = { name: user.nickName }
      entry.comment = [{ text: remark, addField: { opinionDesc: RESULT_TEXT[result] } }]
      if (!open) c.history.push(entry)
      // Comes before the follow-up task is added, so the instance doesn't have two open steps at
      // once.
      todoStore(ctx).finishFilingTask(task)

      // Example: result 1 from the customer manager closes that task, opens one for the general
      // manager and leaves the status as it is. Result 1 from the general manager opens nothing
      // more and sets status 2.
      if (result === '1' && step === CM_STEP) {
        // The new task inherits the customer manager's opinion through processData, while the
        // general manager's two fields are blanked so that the step starts undecided.
        const next = todoStore(ctx).addFilingTask({
          processDefKey: task.processDefKey,
          instanceId,
          taskId: `FT${Date.now().toString(36).toUpperCase()}${(c.history.length + 1).toString(36)}`,
          taskName: GM_STEP,
          pendingName: task.pendingName,
          pendingDetail: task.pendingDetail,
          processData: { ...task.processData, sGenManagerExamineResult: '', sGenManagerExamineRemark: '' },
          assignee: GENERAL_MANAGER,
        })
        // The empty comment marks the step as waiting; the general manager's submission finds this
        // entry by name and fills it in.
        c.history.push({ startTime: next.createTime, name: GM_STEP, user: { name: nick(GENERAL_MANAGER) }, comment: [] })
      } else if (result === '1') {
        c.status = '2'
        c.history.push({ startTime: now(), name: '备案完成', comment: [] })
      } else {
        // The codes don't line up: result 3 keeps its number as status 3, but result 2 becomes
        // status 4, since status 2 means filed. Either way no new task is added.
        c.status = result === '3' ? '3' : '4'
        c.history.push({ startTime: now(), name: result === '3' ? '退回经销商修改' : '备案终止', comment: [] })
      }
      return ok(true, '提交成功')
    }
    // Ties each route to its step and to the pair of body fields that carry its opinion; the same
    // names are the keys in processData.
    main.serve<typeof filingApi.submitTodoOfSManager>('/filings/workflow/submitTodoOfSManager', review(CM_STEP, 'sManagerExamineResult', 'sManagerExamineRemark'))
    main.serve<typeof filingApi.submitTodoOfSGenManager>('/filings/workflow/submitTodoOfSGenManager', review(GM_STEP, 'sGenManagerExamineResult', 'sGenManagerExamineRemark'))

    main.serve<typeof filingApi.filingsEcmFileList>('/filings/workflow/filingsEcmFileList', ({ body, user }) => {
      const c = caseByImage(body.appId)
      // Viewing rights are enough to list files. Upload, rename and delete go through
      // changeable(), which asks for an open task.
      if (!c || !canView(user, c)) return fail('备案影像不存在或您无权查看')
      const cat = categoryOf(c, body.salesEcmType)
      if (!cat) return fail('影像类别无效')
      return ok((c.files.get(cat) ?? []).map(fileView))
    })

    /** The case and category a change may touch: the caller holds the filing's open task; uploads go to the attachments. */
    const changeable = (user: DemoUser, imageId: unknown, code: unknown): { c: FilingCase; list: StoredFiling[] } | string => {
      const c = caseByImage(imageId)
      // A refusal comes back as a plain string, so callers test the type first and wrap it in the
      // reply shape their client reads.
      if (!c || !openTaskOf(user, c)) return '该备案不在您的待办中，无法修改附件'
      const cat = categoryOf(c, code)
      // Catches an unknown code as well, since categoryOf() returns an empty string for it. The
      // application pictures can't be changed through here.
      if (cat !== CATEGORIES[c.processDefKey].attachments) return '影像类别无效'
      if (!c.files.has(cat)) c.files.set(cat, [])
      // This is the case's own array, not a copy: a push or splice by the caller changes the
      // filing directly.
      return { c, list: c.files.get(cat)! }
    }

    main.upload('/filings/workflow/ecmFileUpload', ({ user }, got: UploadedFile[], fields) => {
      const target = changeable(user, fields.imageId, fields.salesEcmType)
      if (typeof target === 'string') return refuse(target)
      const file = got.find((f) => f.field === 'files' || f.field === 'file')
      // A file of zero bytes is refused like a missing one.
      if (!file || !file.data.length) return refuse('请选择要上传的文件')
      if (got.length > 1) return refuse('一次只能上传一个文件')
      const ext = extname(file.filename).slice(1).toLowerCase()
      if (!UPLOAD_EXTENSIONS.includes(ext)) return refuse('不支持该文件类型')
      // Asked before files.put, so an upload over the quota stores nothing and uses up no leafId.
      if (!files.fits(user, file.data.length)) return refuse(QUOTA_FULL)
      // The fallback counts from the list: with three attachments present, an unusable name ending
      // in .pdf becomes 附件4.pdf.
      const name = safeUploadName(file.filename, `附件${target.list.length + 1}.${ext}`)
      const entry: StoredFiling = {
        leafId: `LF${target.c.imageId}${String(++state().seq).padStart(4, '0')}`,
        fileId: files.put(name, MIME[ext] ?? 'application/octet-stream', file.data, user).id,
        pageName: name,
        createUser: user.userName,
        createTime: now(),
      }
      target.list.push(entry)
      // Carries the text twice, as msg and as message, like refuse() does for the failures of this
      // route.
      return { ...ok(fileView(entry), '上传成功'), message: '上传成功' }
    })

    main.serve<typeof filingApi.ecmReName>('/filings/workflow/ecmReName', ({ body, user }) => {
      const target = changeable(user, body.appId, body.salesEcmType)
      if (typeof target === 'string') return fail(target)
      const entry = target.list.find((f) => f.leafId === text(body.leafId))
      // leafId and pageUrl must point to the same entry, so a request that mixes two files is
      // refused.
      if (!entry || fileView(entry).pageUrl !== text(body.pageUrl)) return fail('文件不存在或已删除')
      // Seeded files belong to the user dealer, so a reviewer can rename only what they uploaded
      // themselves. Delete keeps the same rule.
      if (entry.createUser !== user.userName) return fail('只能重命名自己上传的文件')
      const name = text(body.fileNewName)
      const problem = nameProblem(name)
      if (problem) return fail(problem)
      // Only the name shown in the list changes. The stored file, its URL and its content type
      // stay as they were.
      entry.pageName = name
      return ok(true, '重命名成功')
    })

    main.serve<typeof filingApi.ecmDelete>('/filings/workflow/ecmDelete', ({ body, user }) => {
      const target = changeable(user, body.imageId, body.salesEcmType)
      if (typeof target === 'string') return fail(target)
      // The field is called fileNames but holds leafIds. Anything other than an array counts as an
      // empty choice.
      const ids = Array.isArray(body.fileNames) ? body.fileNames.map(text) : []
      if (!ids.length) return fail('请选择要删除的文件')
      const chosen = ids.map((id: string) => target.list.find((f) => f.leafId === id))
      // One unknown id refuses the whole request before any file is removed, and so does one file
      // of another user below.
      if (chosen.some((f: StoredFiling | undefined) => !f)) return fail('文件不存在或已删除')
      const found = chosen as StoredFiling[]
      if (found.some((f) => f.createUser !== user.userName)) return fail('只能删除自己上传的文件')
      for (const f of found) {
        target.list.splice(target.list.indexOf(f), 1)
        files.remove(f.fileId)
      }
      return ok(true, '删除成功')
    })

    // Shown by <img> and the document viewer with the file cookie, to whoever may see the filing.
    main.get(
      `${SHOW_PATH}/:size/:id/:name`,
      ({ req, reply, user }) => {
        const { size, id } = req.params as { size: string; id: string }
        // Knowing a file id is not enough: it must be listed in a filing this user may view. Files
        // of the store that no filing lists give the same 404 as unknown ids. The name segment
        // plays no part in the lookup, and both sizes send the same data.
        const live = size === 'thum' || size === 'page' ? [...cases().values()].some((c) => canView(user, c) && [...c.files.values()].some((l) => l.some((f) => f.fileId === id))) : false
        const file = live ? files.get(id) : undefined
        if (!file) return reply.code(404).send({ code: '404', msg: '文件不存在或已删除', data: null })
        // Uploads are shown inside the browser, so nosniff holds it to the stored type and the
        // sandbox policy keeps scripts in an SVG from running when it is opened on its own. The
        // browser may reuse its copy for 600 seconds, shared caches may not.
        return reply
          .header('content-type', file.mimetype)
          .header('x-content-type-options', 'nosniff')
          .header('content-security-policy', "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox")
          .header('cache-control', 'private, max-age=600')
          .send(file.data)
      },
      { files: true },
    )

    main.serve<typeof filingApi.queryFilingsList>('/filings/query/queryFilingsList', ({ body, user }) => {
      // A blank filter lets everything through. The name matches any part of the channel's name,
      // while process and status must be equal.
      const name = text(body.incomingName).trim()
      const key = text(body.processDefKey)
      const status = text(body.filingsStatus)
      const from = text(body.applyDateStart)
      const to = text(body.applyDateEnd)
      const found = [...cases().values()]
        .filter((c) => canView(user, c))
        .filter((c) => !name || text(c.filingsData.incomingName).includes(name))
        .filter((c) => !key || c.processDefKey === key)
        .filter((c) => !status || c.status === status)
        .filter((c) => (!from || text(c.filingsData.applyDate) >= from) && (!to || text(c.filingsData.applyDate) <= to))
        .sort((a, b) => text(b.filingsData.applyDate).localeCompare(text(a.filingsData.applyDate)))
        .map((c) => ({
          instanceId: c.instanceId,
          imageId: c.imageId,
          processDefKey: c.processDefKey,
          filingsId: c.filingsId,
          incomingName: c.filingsData.incomingName,
          dealerName: c.filingsData.dealerName,
          area: c.filingsData.area,
          applyDate: c.filingsData.applyDate,
          filingsStatus: c.status,
        }))
      return page(found, body, 'records')
    })
  },
}

export default filing
