// Itineraries, daily reports and the calendar's marks. The caller's own records, or, for the
// reads that name one, a subordinate's: only the caller's own subordinates are answered. A
// submission files its approval to-do for the caller's superior.
import { fail, ok, type DemoContext, type DemoModule, type DemoUser } from '../../kit'
import { addDays, dayOf, now } from '../../seed/clock'
import { DEMO_SUPERIOR } from '../../seed/staff'
import type { JourneyDay, JourneySlot, ReportActivity, ReportAttachment, ReportSlot, SubordinateJourney, VisitStats } from '../../../src/api/modules/itinerary'
import { todoStore, type SalesTodoType } from '../../ledger/tasks'
import { DEALER_ROWS, JOURNEY_LABELS, SIX_VISITS } from './seed'
import { personOf, subordinatesOf } from '../../seed/dayPlans'
import { dayOfPerson, itineraryStore, journeyLabel, nextId, reportOfPerson, whoOf, type OwnDay, type OwnReport } from './store'
import type itineraryApi from '../../../src/api/modules/itinerary'
import { asCode, asList, asListOf, asText, asTexts, asTime, asWhole, misfit } from '../../access'

/**
 * Missing values and nulls become an empty string and everything else is trimmed text, so handlers
 * can test request fields with a plain truth check.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
/**
 * Fixed width with the year first, so comparing two such texts with < gives date order; rangeOf
 * and the calendar's marks depend on that.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const HALF_HOUR = /^([01]\d|2[0-3]):(00|30)$/
/**
 * Day states that writeDays passes over. State '1' is awaiting approval and '2' is the confirmed
 * state a daily report needs.
 */
const LOCKED = ['1', '2', '6', '7']
/**
 * Journey kinds whose report must carry a detailed description. Both codes and labels are listed
 * because a report slot may arrive with either: '4' and 会议计划 are the same kind. Kinds '0' and '1'
 * are exempt, so a new journey code needs a decision here too.
 */
const DETAIL_REQUIRED = ['2', '3', '4', '5', '6', '会议计划', '内勤计划', '休假计划', '出差在途', '陌生拜访']
const SLOT_TEXT_MAX = 500

/** The ticked business boxes: "1", "2" or both. */
const BUSINESS_TYPE = asCode('业务类型', ['1', '2', '1,2'])
/**
 * A picker position counts half hours from 0 to 47, in line with the 48 values HALF_HOUR admits
 * and the cap of 48 slots a day.
 */
const POSITION = asListOf('时间选择', asWhole('时间选择', 0, 47))
const SLOT_FIELDS = {
  ...asTexts('行程内容', ['id', 'travelDate', 'dealerName', 'dealerId', 'registeredAddress', 'address', 'detailInterviewer', 'otherInterviewer', 'task', 'detail', 'remark']),
  ...asTexts('行程时间', ['startDate', 'endDate']),
  journeyType: asCode('行程类型', Object.keys(JOURNEY_LABELS)),
  businessType: BUSINESS_TYPE,
  businessList: asList('业务类型', asTexts('业务类型', ['name'])),
  checkedStartArr: POSITION,
  checkedEndArr: POSITION,
}
/**
 * Nested into WEEK_FIELDS, which misfit checks for the week's save and submit as well as for a
 * change request, so a field added to SLOT_FIELDS is checked on all three routes.
 */
const DAY_FIELDS = { travelDate: asText('行程日期'), saveJourneyCoreList: asList('行程数据', SLOT_FIELDS) }
const WEEK_FIELDS = { list: asList('行程数据', DAY_FIELDS) }

/**
 * Reads fixed positions, so the text must already be HH:MM with leading zeros: '09:30' gives 9 *
 * 60 + 30 = 570.
 */
const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5))
/**
 * Anything but an array counts as empty, and null or primitive entries are dropped, so callers can
 * read fields off each element without checking it.
 */
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object') : [])
/**
 * Trims before cutting, so leading blanks do not use up the allowance. Overlong text is shortened
 * silently, not refused.
 */
const short = (v: unknown, max = SLOT_TEXT_MAX) => text(v).slice(0, max)

/** The day plans as the app reads them: slots with the day's state and the report activities. */
function journeyView(day: { travelDate: string; slots: JourneySlot[]; state: string }): JourneyDay {
  // Approval is held per day, so the day's state is copied onto every slot going out. The spread
  // builds new slot objects and leaves the stored ones without that field.
  return {
    travelDate: day.travelDate,
    approvalStatus: day.state,
    processType: '0',
    pendingStartDate: '',
    pendingEndDate: '',
    saveJourneyCoreList: day.slots.map((s) => ({ ...s, approvalStatus: day.state })),
  }
}

/** A slot as sent, reduced to the fields of a slot; undefined for a blank one. */
function slotOf(raw: Record<string, unknown>, day: string): JourneySlot | undefined {
  const journeyType = text(raw.journeyType)
  // The journey type decides whether a slot counts as filled in: a row without a known code is
  // dropped by the callers' filter, whatever else it holds, and raises no error.
  if (!(journeyType in JOURNEY_LABELS)) return undefined
  // Keeps at most two picker positions and turns what is not a number into 0; a value that is not
  // an array leaves the field undefined.
  const pos = (v: unknown) => (Array.isArray(v) ? v.slice(0, 2).map((n) => Number(n) || 0) : undefined)
  // Builds a new object field by field, so extra properties in the request never reach the store.
  // The date comes from the enclosing day, not from the slot, and a blank id becomes undefined so
  // that the caller assigns one.
  return {
    id: text(raw.id) || undefined,
    travelDate: day,
    startDate: text(raw.startDate),
    endDate: text(raw.endDate),
    journeyType,
    businessType: text(raw.businessType),
    businessList: list(raw.businessList)
      .slice(0, 2)
      .map((b) => ({ name: short(b.name, 20), checked: b.checked === true, disabled: b.disabled === true })),
    dealerName: short(raw.dealerName, 100),
    dealerId: short(raw.dealerId, 40),
    registeredAddress: short(raw.registeredAddress),
    address: short(raw.address, 200),
    detailInterviewer: short(raw.detailInterviewer, 50),
    otherInterviewer: short(raw.otherInterviewer, 100),
    task: short(raw.task),
    detail: short(raw.detail),
    remark: short(raw.remark),
    checkedStartArr: pos(raw.checkedStartArr),
    checkedEndArr: pos(raw.checkedEndArr),
  }
}

/** Why the day's slots are refused, or ''. */
function timesRefused(slots: JourneySlot[], day: string): string {
  // Slots are compared in the order sent and are not sorted, so they must arrive by time. Each one
  // is checked only against its predecessor, which is enough once every slot also ends after it
  // starts.
  for (const [i, s] of slots.entries()) {
    const end = s.endDate === '23:30' || HALF_HOUR.test(s.endDate)
    // The format tests come first so that minutes only sees well-formed times. Equal times are
    // refused as well: 09:00-09:00 compares 540 with 540.
    if (!HALF_HOUR.test(s.startDate) || !end || minutes(s.startDate) >= minutes(s.endDate)) return `${day} ${s.startDate}-${s.endDate} 行程时间有误`
    // Touching slots are allowed. After 09:00-10:30 a start at 10:30 passes, as 630 is not below
    // 630, while 10:00 is refused, as 600 is.
    if (i > 0 && minutes(s.startDate) < minutes(slots[i - 1].endDate)) return `${day} ${s.startDate} 与上一行程时间重叠`
  }
  return ''
}

/**
 * A non-empty refusal means nothing was written. Without a refusal, days may still be empty, when
 * each day sent was locked or cleared.
 */
interface Written {
  days: OwnDay[]
  refusal: string
}

/** Applies the week's records to the caller's stored days; locked days stay as they are. */
function writeDays(ctx: DemoContext, user: DemoUser, body: Record<string, unknown>, keepEmpty: boolean): Written {
  const bad = misfit(body, WEEK_FIELDS)
  if (bad) return { days: [], refusal: bad }
  const s = itineraryStore(ctx)
  const records = list(body.list)
  // One request covers one to seven days; more are refused outright, not cut off.
  if (!records.length || records.length > 7) return { days: [], refusal: '行程数据有误' }
  // For a caller with no stored plans this map is not yet in the store; the set at the end of the
  // method attaches it.
  const mine = s.days.get(user.userName) ?? new Map<string, OwnDay>()
  const who = { userName: user.userName, person: personOf(user), own: true }
  // Work goes in two passes: every day is checked into plans first and the store is changed
  // afterwards. A bad time on the fifth day therefore leaves the first four unwritten.
  const plans: { day: string; slots: JourneySlot[]; held?: OwnDay }[] = []
  for (const r of records) {
    const day = text(r.travelDate)
    if (!DAY.test(day)) return { days: [], refusal: '日期格式有误' }
    const current = dayOfPerson(ctx, who, day)
    // A locked day is skipped before its slots are checked, without an error, so the app can send
    // the whole week back. With five days sent and two locked, three are handled.
    if (current && LOCKED.includes(current.state)) continue
    // The cap of 48 applies to the rows as sent, before blank ones are filtered out.
    const slots = list(r.saveJourneyCoreList)
      .slice(0, 48)
      .map((x) => slotOf(x, day))
      .filter((x): x is JourneySlot => !!x)
    const why = timesRefused(slots, day)
    if (why) return { days: [], refusal: why }
    plans.push({ day, slots, held: mine.get(day) })
  }
  const written: OwnDay[] = []
  for (const { day, slots, held } of plans) {
    // An id survives only if this day's stored record already has it. A new slot, or one carrying
    // an id from another day, gets a fresh 'XC' id.
    const own = new Set((held?.slots ?? []).map((x) => x.id))
    for (const x of slots) if (!x.id || !own.has(x.id)) x.id = nextId(s, 'XC')
    // A day sent without slots is removed from the map and left out of the result, so a submission
    // files no to-do for it.
    if (!slots.length && !keepEmpty) {
      mine.delete(day)
      continue
    }
    // The record is replaced whole. State '3' is carried over and any other becomes '0', and the
    // link to an earlier to-do is dropped; submitJourney sets a new one afterwards.
    const next: OwnDay = { travelDate: day, slots, state: held?.state === '3' ? '3' : '0', todoId: undefined }
    mine.set(day, next)
    written.push(next)
  }
  s.days.set(user.userName, mine)
  return { days: written, refusal: '' }
}

function fileTodo(ctx: DemoContext, user: DemoUser, todoType: SalesTodoType, title: string, record: Record<string, unknown>): string {
  const todos = todoStore(ctx).sales
  // The list length keeps ids apart when one submission files several days within the same
  // millisecond, since each push makes the list one longer.
  const id = `XC${Date.now().toString(36).toUpperCase()}${todos.length}`
  // The title is spread in after the caller's record, so it wins over a title inside that record.
  // The owner is the same superior for every user.
  todos.push({
    id,
    todoType,
    pendingName: todoType,
    pendingDetail: `${user.nickName}提交了${title}`,
    personName: user.nickName,
    salesManager: user.nickName,
    deptName: user.deptName,
    createTime: now(),
    status: '0',
    owner: DEMO_SUPERIOR.loginName,
    record: { ...record, title },
  })
  return id
}

/** A day's slots as the to-do centre shows an itinerary. */
const todoEntries = (slots: JourneySlot[]) =>
  slots.map((x) => ({ startTime: x.startDate, endTime: x.endDate, customerName: x.dealerName || journeyLabel(x.journeyType), visitType: journeyLabel(x.journeyType), address: x.address ?? '', content: x.task || x.detail || '' }))

/** Refused once by the test switch. */
function refusedBySwitch(ctx: DemoContext, user: DemoUser): boolean {
  const s = itineraryStore(ctx)
  // The counter is set through /journey/testSwitch and each refusal uses up one: set to 2, the
  // next two saves fail and the third goes through. Only the save route asks for it.
  const left = s.refuseNext.get(user.userName) ?? 0
  if (left <= 0) return false
  s.refuseNext.set(user.userName, left - 1)
  return true
}

/**
 * One list serves both the field check in REPORT_SLOT_FIELDS and the copying in reportSlotOf, so a
 * new text is added in one place. The satisfies clause makes the compiler reject a name that is
 * not a field of ReportSlot.
 */
const ACTIVITY_TEXTS = [
  'routineVisitContent',
  'accompanyContent',
  'riskInvestigation',
  'regularCommunicationContent',
  'otherContent',
  'peerSurveyVisitContent',
  'corpsVisitContent',
  'intendedPartnerVisitContent',
  'otherVisitContent',
  'businessContent',
  'companyMeetingContent',
  'reInMetingContent',
  'businessOfficeContent',
  'unBusinessOfficeContent',
] as const satisfies readonly (keyof ReportSlot)[]

const ACTIVITY_KINDS = ['check', 'radio', 'multi', 'text'] as const

const ACTIVITY_FIELDS = {
  ...asTexts('日报活动', ['id', 'templateId', 'title', 'radioContent', 'textContent']),
  kind: asCode('日报活动', ACTIVITY_KINDS),
  radioOptions: asList('日报活动', asTexts('日报活动', ['radioContent'])),
  multiOptions: asList('日报活动', asTexts('日报活动', ['multiContent'])),
}
/**
 * Activities are accepted under two list names because reportSlotOf reads dailyReportTemplateList
 * first and falls back to reportActivityContentList; both share one set of rules.
 */
const REPORT_SLOT_FIELDS = {
  ...asTexts('日报内容', ['id', 'travelDate', 'reportDate', 'dealerName', 'address', 'task', 'detail', 'detailInterviewer', 'otherInterviewer', 'remark', 'reportDetail', 'sixAccessReportName', 'sixAccessReportId', ...ACTIVITY_TEXTS]),
  startDate: asTime('日报时间'),
  endDate: asTime('日报时间'),
  actualStartTime: asTime('实际时间'),
  actualEndTime: asTime('实际时间'),
  // A slot written from the plan holds the code, one read back its label.
  journeyType: asCode('行程类型', [...Object.keys(JOURNEY_LABELS), ...Object.values(JOURNEY_LABELS)]),
  businessType: BUSINESS_TYPE,
  sixAccessReportType: asCode('六访报告类型', Object.keys(SIX_VISITS)),
  filePathList: asList('附件', asTexts('附件', ['fileName', 'fileSuffix', 'fileSize', 'filePath'])),
  dailyReportTemplateList: asList('日报活动', ACTIVITY_FIELDS),
  reportActivityContentList: asList('日报活动', ACTIVITY_FIELDS),
}
const REPORT_FIELDS = { reportDate: asText('日报日期'), processType: asCode('提交类型', ['0', '1']), saveDailyReportCoreList: asList('日报内容', REPORT_SLOT_FIELDS) }

function activityOf(raw: Record<string, unknown>): ReportActivity {
  return {
    id: short(raw.id, 40),
    templateId: short(raw.templateId, 40),
    title: short(raw.title, 50),
    kind: ACTIVITY_KINDS.find((k) => k === raw.kind) ?? 'check',
    checked: raw.checked === true,
    radioContent: short(raw.radioContent, 50),
    textContent: short(raw.textContent),
    radioOptions: list(raw.radioOptions)
      .slice(0, 10)
      .map((o) => ({ radioContent: short(o.radioContent, 50), disabled: o.disabled === true })),
    multiOptions: list(raw.multiOptions)
      .slice(0, 10)
      .map((o) => ({ multiContent: short(o.multiContent, 50), checked: o.checked === true })),
  }
}

function attachmentOf(raw: Record<string, unknown>): ReportAttachment {
  const filePath = short(raw.filePath, 300)
  return { fileType: 2, fileName: short(raw.fileName, 100), fileSuffix: short(raw.fileSuffix, 10), fileSize: short(raw.fileSize, 20), filePath, fullDfsUrl: filePath }
}

/**
 * The id is decided by the caller, which knows the ids already stored, and the day replaces
 * whatever dates the slot carries.
 */
function reportSlotOf(raw: Record<string, unknown>, day: string, id: string): ReportSlot {
  // Every field is copied by name and cut to its own length; reportDetail may run to 1000
  // characters where the other long texts stop at 500. At most nine attachments and twenty
  // activities are kept.
  const out: ReportSlot = {
    id,
    travelDate: day,
    reportDate: day,
    startDate: short(raw.startDate, 5),
    endDate: short(raw.endDate, 5),
    actualStartTime: short(raw.actualStartTime, 5),
    actualEndTime: short(raw.actualEndTime, 5),
    journeyType: journeyLabel(short(raw.journeyType, 20)),
    businessType: short(raw.businessType, 5),
    dealerName: short(raw.dealerName, 100),
    address: short(raw.address, 200),
    task: short(raw.task),
    detail: short(raw.detail),
    detailInterviewer: short(raw.detailInterviewer, 50),
    otherInterviewer: short(raw.otherInterviewer, 100),
    remark: short(raw.remark),
    reportDetail: text(raw.reportDetail).slice(0, 1000),
    filePathList: list(raw.filePathList).slice(0, 9).map(attachmentOf),
    reportActivityContentList: list(raw.dailyReportTemplateList ?? raw.reportActivityContentList)
      .slice(0, 20)
      .map(activityOf),
    sixAccessReportName: short(raw.sixAccessReportName, 100),
    sixAccessReportType: short(raw.sixAccessReportType, 5),
    sixAccessReportId: short(raw.sixAccessReportId, 40),
  }
  // Each activity text ends up as a string, empty when it was not sent, so readers need not allow
  // for a missing field.
  for (const k of ACTIVITY_TEXTS) out[k] = short(raw[k])
  return out
}

/** The report as read back: kinds by label, attachments with their full address. */
const reportView = (r: { reportDate: string; slots: ReportSlot[]; state: string; opinion?: string }) => ({
  reportDate: r.reportDate,
  approvalStatus: r.state,
  approvalOpinion: r.opinion ?? '',
  saveDailyReportCoreList: r.slots.map((x) => ({ ...x, journeyType: journeyLabel(x.journeyType), filePathList: x.filePathList.map((f) => ({ ...f, fullDfsUrl: f.fullDfsUrl || f.filePath })) })),
})

/**
 * Returns the days, or a refusal text in their place; callers tell the two apart with a typeof
 * check before going on.
 */
const rangeOf = (from: unknown, to: unknown, max: number): string[] | string => {
  const a = text(from)
  const b = text(to)
  if (!DAY.test(a) || !DAY.test(b) || a > b) return '日期范围有误'
  const days: string[] = []
  // Both ends are included: 2026-03-01 to 2026-03-03 gives three days.
  for (let d = a; d <= b; d = addDays(d, 1)) {
    days.push(d)
    // Tested after the push, so exactly max days pass and one more is refused. Leaving here also
    // keeps a range of many years from being walked to its end.
    if (days.length > max) return '日期范围过大'
  }
  return days
}

const NOT_SUBORDINATE = '只能查看本人或下属的行程'

/**
 * The handlers share one pattern: check the request's fields, settle whose records are meant
 * through whoOf, read the day through dayOfPerson or reportOfPerson, and answer with ok or fail.
 * Writes go to the maps of itineraryStore, keyed by the caller's userName and then by day.
 */
const itinerary: DemoModule = {
  name: 'itinerary',
  register(ctx) {
    const { main } = ctx
    const store = () => itineraryStore(ctx)

    main.serve<typeof itineraryApi.queryMyJourneyList>('/journey/my', ({ body, user }) => {
      const day = text(body.travelDate)
      if (!DAY.test(day)) return fail('日期格式有误')
      // The non-null assertion counts on whoOf answering for the caller when no other person is
      // named; the handlers that write rely on the same.
      const d = dayOfPerson(ctx, whoOf(ctx, user, '')!, day)
      // A day without a plan is an empty list, not an error.
      return ok(d ? [journeyView(d)] : [])
    })

    main.serve<typeof itineraryApi.queryUnderlingJourneyList>('/journey/underling', ({ body, user }) => {
      const day = text(body.queryDate)
      if (!DAY.test(day)) return fail('日期格式有误')
      const who = whoOf(ctx, user, text(body.userName))
      // The caller's own name is refused here just like an unknown one; own plans are read through
      // /journey/my.
      if (!who || who.own) return fail('只能查看本人下属的行程')
      const d = dayOfPerson(ctx, who, day)
      return ok(d ? [journeyView(d)] : [])
    })

    main.serve<typeof itineraryApi.querySubordinateJourney>('/journey/subordinates', ({ body, user }) => {
      const day = text(body.date)
      if (!DAY.test(day)) return fail('日期格式有误')
      const name = text(body.userNickName)
      // Without a name all subordinates are listed. A nickname matches in part, a login name only
      // in full, and a person with no plan that day still gets a row with an empty list.
      const rows: SubordinateJourney[] = subordinatesOf(ctx, user)
        .filter((p) => !name || p.nickName.includes(name) || p.userName === name)
        .map((p) => {
          const d = dayOfPerson(ctx, { userName: p.userName, person: p, own: false }, day)
          return { userLoginId: p.userName, userNickName: p.nickName, list: d ? [journeyView(d)] : [] }
        })
      return ok(rows)
    })

    main.serve<typeof itineraryApi.querySubordinateList>('/journey/subordinateList', ({ body, user }) => {
      const name = text(body.userName)
      // Unlike the day view above, a login name matches in part here too.
      const rows = subordinatesOf(ctx, user)
        .filter((p) => !name || p.nickName.includes(name) || p.userName.includes(name))
        .map((p) => ({ nickName: p.nickName, userName: p.userName, userId: p.userId }))
      return ok(rows)
    })

    main.serve<typeof itineraryApi.saveJourney>('/journey/save', ({ body, user }) => {
      // Asked before writeDays, so a refused save leaves the stored week as it was.
      if (refusedBySwitch(ctx, user)) return fail('行程保存失败，请稍后重试')
      const { days, refusal } = writeDays(ctx, user, body, false)
      if (refusal) return fail(refusal)
      // Saving with no day left to store, for instance after clearing one, is still a success,
      // only without the count.
      return ok({ codeMessage: days.length ? `保存成功，共${days.length}天行程` : '保存成功' }, '保存成功')
    })

    main.serve<typeof itineraryApi.submitJourney>('/journey/submit', ({ body, user }) => {
      const { days, refusal } = writeDays(ctx, user, body, false)
      if (refusal) return fail(refusal)
      const sent = days.filter((d) => d.slots.length)
      if (!sent.length) return fail('没有可提交的行程')
      for (const d of sent) d.todoId = fileTodo(ctx, user, '行程审批', `${d.travelDate} 行程安排`, { kind: 'itinerary', date: d.travelDate, entries: todoEntries(d.slots), pictures: [] })
      return ok({ codeMessage: `提交成功，共${sent.length}天行程待审批`, ids: sent.flatMap((d) => d.slots.map((x) => x.id!)) }, '提交成功')
    })

    main.serve<typeof itineraryApi.submitJourneyChange>('/journey/change', ({ body, user }) => {
      const bad = misfit(body, WEEK_FIELDS)
      if (bad) return fail(bad)
      const [r] = list(body.list)
      const day = text(r?.travelDate)
      // A change request concerns exactly one day, unlike the week's save, which takes up to
      // seven.
      if (!r || list(body.list).length !== 1 || !DAY.test(day)) return fail('行程数据有误')
      // Both pending dates must equal the day being changed, so a request spanning several days is
      // refused.
      if (Number(r.processType) !== 2 || text(r.pendingStartDate) !== day || text(r.pendingEndDate) !== day) return fail('变更申请数据有误')
      const who = whoOf(ctx, user, '')!
      const current = dayOfPerson(ctx, who, day)
      if (!current) return fail('该日暂无行程，请先安排行程')
      // Only state '1' stops a change. A confirmed day, which writeDays would skip as locked, can
      // be altered by this route.
      if (current.state === '1') return fail('该日行程正在审批中，请勿重复提交')
      const slots = list(r.saveJourneyCoreList)
        .slice(0, 48)
        .map((x) => slotOf(x, day))
        .filter((x): x is JourneySlot => !!x)
      if (!slots.length) return fail('请至少保留一条行程')
      const why = timesRefused(slots, day)
      if (why) return fail(why)
      const s = store()
      const mine = s.days.get(user.userName) ?? new Map<string, OwnDay>()
      // Ids are compared with the plan as it currently reads, so an unchanged slot keeps its id
      // through the change.
      const held = new Set(current.slots.map((x) => x.id))
      for (const x of slots) if (!x.id || !held.has(x.id)) x.id = nextId(s, 'XC')
      // The to-do carries the entries before and after, so the approver can compare them; the old
      // slots are no longer in the day's record once it is replaced below.
      const todoId = fileTodo(ctx, user, '行程变更审批', `${day} 行程变更`, { kind: 'itineraryChange', date: day, changeReason: '', original: todoEntries(current.slots), entries: todoEntries(slots), pictures: [] })
      mine.set(day, { travelDate: day, slots, state: '0', todoId })
      s.days.set(user.userName, mine)
      return ok({ codeMessage: '变更申请已提交，请等待审批' }, '提交成功')
    })

    main.serve<typeof itineraryApi.deleteJourney>('/journey/delete', ({ body, user }) => {
      const id = text(body.id)
      const mine = store().days.get(user.userName)
      const who = whoOf(ctx, user, '')!
      for (const d of mine?.values() ?? []) {
        // The search covers only the caller's own stored days, so an id belonging to someone else
        // ends in the same answer as an unknown one.
        const at = d.slots.findIndex((x) => x.id === id)
        if (at < 0) continue
        // A confirmed day loses a slot through its change page; a day awaiting approval keeps them.
        if (['1', '6', '7'].includes(dayOfPerson(ctx, who, d.travelDate)!.state)) return fail('该日行程正在审批中，不能删除')
        // Edits the stored array in place. When the last slot goes, the day itself is removed, so
        // no empty day is left behind for the calendar to mark.
        d.slots.splice(at, 1)
        if (!d.slots.length) mine!.delete(d.travelDate)
        return ok(null, '删除成功')
      }
      return fail('行程不存在或已删除')
    })

    main.serve<typeof itineraryApi.queryItineraryCalendar>('/journey/calendar', ({ body, user }) => {
      const days = rangeOf(body.startDay, body.endDay, 42)
      if (typeof days === 'string') return fail(days)
      const who = whoOf(ctx, user, text(body.userName))
      if (!who) return fail(NOT_SUBORDINATE)
      // A day yields no mark, one or two: type 1 for the plan and type 2 for the report, each with
      // its own state.
      const marks = days.flatMap((day) => {
        const out = []
        const d = dayOfPerson(ctx, who, day)
        // A plan's journeyStatus turns '1' only for days before dayOf(); that day itself still
        // gets '0'.
        if (d) out.push({ travelDate: day, approvalStatus: d.state, type: 1, journeyStatus: day < dayOf() ? '1' : '0' })
        const r = reportOfPerson(ctx, who, day)
        if (r) out.push({ travelDate: day, approvalStatus: r.state, type: 2, journeyStatus: '1' })
        return out
      })
      return ok(marks)
    })

    // An empty query matches every dealer, which is how the full list below is served.
    const dealers = (q: string) => DEALER_ROWS.filter((d) => !q || d.agentName.includes(q) || d.agentNo.includes(q))
    main.serve<typeof itineraryApi.selectAllList>('/journey/dealers/search', ({ body }) => {
      const q = text(body.dealerIdAndDealerName)
      // Spreading counts whole characters instead of UTF-16 units, so a rare character stored as a
      // surrogate pair counts once.
      if ([...q].length < 2) return fail('请输入至少两个字')
      return ok(dealers(q))
    })
    main.serve<typeof itineraryApi.findAdealerPagesNew>('/journey/dealers/all', () => ok(dealers('')))

    main.serve<typeof itineraryApi.signInApplySSO>('/journey/applySSO', ({ body, user }) => {
      const ids = Array.isArray(body.travelJourneyIdList) ? body.travelJourneyIdList.map(text) : []
      if (!ids.length) return fail('请选择行程')
      const mine = [...(store().days.get(user.userName)?.values() ?? [])].flatMap((d) => d.slots.map((x) => x.id))
      // A single id that is not among the caller's own slots refuses the whole request.
      if (!ids.every((id) => mine.includes(id))) return fail('行程不存在或不属于您')
      const ticket = nextId(store(), 'SSO')
      // The ticket records whose slots and which ids may be shown, plus its time of issue, from
      // which the view page works out expiry.
      store().tickets.set(ticket, { userName: user.userName, ids, at: Date.now() })
      return ok(`/journey-sso/view?ticket=${ticket}`)
    })

    // An unknown kind gives an empty list, not an error.
    main.serve<typeof itineraryApi.getSixAccessReportName>('/daily/sixVisit/names', ({ body }) => ok(SIX_VISITS[text(body.sixAccessReportType)] ?? []))

    main.serve<typeof itineraryApi.dailyNewspaperCreation>('/daily/report/save', ({ body, user }) => {
      const bad = misfit(body, REPORT_FIELDS)
      if (bad) return fail(bad)
      const day = text(body.reportDate)
      const processType = text(body.processType)
      if (!DAY.test(day)) return fail('日期格式有误')
      if (processType !== '0' && processType !== '1') return fail('提交类型有误')
      const who = whoOf(ctx, user, '')!
      const plan = dayOfPerson(ctx, who, day)
      // A report can only be written for a day whose plan is confirmed, so the plan's approval has
      // to come first.
      if (!plan || plan.state !== '2') return fail('该日行程尚未确认，不能填写日报')
      const held = reportOfPerson(ctx, who, day)
      // An existing report may be rewritten in states '0' and '3' only; any other state closes it.
      if (held && held.state !== '0' && held.state !== '3') return fail('该日日报已提交，不能修改')
      const raw = list(body.saveDailyReportCoreList).slice(0, 48)
      if (!raw.length) return fail('日报内容不能为空')
      // Stops at the first slot lacking a required description, and the message names its times. A
      // slot of type '4' without reportDetail is refused, one of type '0' passes.
      const missing = raw.find((x) => DETAIL_REQUIRED.includes(text(x.journeyType)) && !String(x.reportDetail ?? '').length)
      if (missing) return fail(`${text(missing.startDate)}-${text(missing.endDate)}详细描述不能为空`)
      const s = store()
      const keep = new Set((held?.slots ?? []).map((x) => x.id))
      // As with plans, an id is kept only if the stored report already has it; other slots get a
      // new 'RB' id.
      const slots = raw.map((x) => reportSlotOf(x, day, keep.has(text(x.id)) ? text(x.id) : nextId(s, 'RB')))
      const mine = s.reports.get(user.userName) ?? new Map<string, OwnReport>()
      const next: OwnReport = { reportDate: day, slots, state: '0' }
      // Saving and submitting store the same record in state '0'; submitting also files the to-do
      // and links it. Its summary joins the descriptions that are filled in and is cut to 500
      // characters.
      if (processType === '1')
        next.todoId = fileTodo(ctx, user, '日报审批', `${day} 工作日报`, {
          kind: 'daily',
          date: day,
          summary: slots.map((x) => x.reportDetail).filter(Boolean).join('；').slice(0, 500),
          plan: '',
          entries: slots.map((x) => ({ time: x.startDate, customerName: x.dealerName || x.journeyType, content: x.reportDetail })),
          pictures: [],
          attachments: slots.flatMap((x) => x.filePathList.map((f) => ({ fileName: `${f.fileName}.${f.fileSuffix}`, url: f.filePath }))),
        })
      // Replaces the day's whole report, so a slot that is not sent again is gone.
      mine.set(day, next)
      s.reports.set(user.userName, mine)
      return ok(null, processType === '1' ? '提交成功' : '保存成功')
    })

    main.serve<typeof itineraryApi.dailyNewspaperDetailsQuery>('/daily/report/details', ({ body, user }) => {
      const days = rangeOf(body.startReportDate, body.endReportDate, 31)
      if (typeof days === 'string') return fail(days)
      const who = whoOf(ctx, user, text(body.userName))
      if (!who) return fail('只能查看本人或下属的日报')
      // Days without a report are dropped before paging, so pages count reports and not calendar
      // days.
      const found = days.map((d) => reportOfPerson(ctx, who, d)).filter((r) => !!r)
      // The page size stays between 1 and 50: 200 becomes 50, while 0 or unreadable text becomes
      // the default 10.
      const size = Math.min(Math.max(Number(body.pageSize) || 10, 1), 50)
      // Page numbers start at 1 and lower ones are raised to it; page 2 with size 10 starts at
      // index 10.
      const from = (Math.max(Number(body.pageNum) || 1, 1) - 1) * size
      return ok(found.slice(from, from + size).map(reportView))
    })

    main.serve<typeof itineraryApi.queryVisitStatistics>('/journey/visitStatistics', ({ body, user }) => {
      const coreNo = text(body.coreNo)
      if (coreNo && coreNo !== user.custNo) return fail('只能查看本人的拜访统计')
      const year = Number(text(body.year))
      // A blank year turns into 0 and is caught by the lower bound.
      if (!Number.isInteger(year) || year < 2000 || year > 2100) return fail('年份有误')
      const month = text(body.month)
      const quarter = text(body.quarter)
      let months: number[]
      // A month takes precedence over a quarter. Otherwise the quarter is expanded to its months:
      // Q3 gives (3 - 1) * 3 + 1 to 3, that is 7, 8 and 9.
      if (month) months = [Number(month)]
      else if (/^Q[1-4]$/.test(quarter)) months = [1, 2, 3].map((i) => (Number(quarter[1]) - 1) * 3 + i)
      else return fail('请选择季度或月份')
      // Written as a negated range so that NaN from unreadable text is refused too; testing for
      // below 1 or above 12 would let it through.
      if (months.some((m) => !(m >= 1 && m <= 12))) return fail('月份有误')
      const who = whoOf(ctx, user, '')!
      const codes = Object.keys(JOURNEY_LABELS)
      // The three arrays run parallel to codes, so one index addresses a category's name and both
      // its counts. A trailing 计划 is cut from the name: 会议计划 becomes 会议.
      const stats: VisitStats = { categories: codes.map((c) => JOURNEY_LABELS[c].replace(/计划$/, '')), planned: codes.map(() => 0), confirmed: codes.map(() => 0) }
      const labelCode = (t: unknown) => {
        const v = text(t)
        if (v in JOURNEY_LABELS) return v
        // Finds the code behind a label. Text that is neither gives an empty string, which is not
        // among the codes, so the count below skips that slot.
        return codes.find((c) => JOURNEY_LABELS[c] === v) ?? ''
      }
      for (const m of months) {
        const first = `${year}-${String(m).padStart(2, '0')}-01`
        // Runs until the year and month part changes, so month lengths and leap years need no
        // handling here.
        for (let d = first; d.slice(0, 7) === first.slice(0, 7); d = addDays(d, 1)) {
          const plan = dayOfPerson(ctx, who, d)
          for (const x of plan?.slots ?? []) {
            const i = codes.indexOf(labelCode(x.journeyType))
            if (i < 0) continue
            stats.planned[i]++
            // A slot on a confirmed day counts in both arrays, so confirmed never exceeds planned
            // for a category.
            if (plan!.state === '2') stats.confirmed[i]++
          }
        }
      }
      return ok(stats)
    })

    // Switch for the journeys: refuse the caller's next saves of the week plan.
    main.post('/journey/testSwitch', ({ body, user }) => {
      // Setting 0 ends the refusals; a negative or fractional value is ignored, though the answer
      // is still ok.
      if (Number.isInteger(body.refuseNext) && body.refuseNext >= 0) store().refuseNext.set(user.userName, body.refuseNext)
      return ok(null)
    })

    ctx.other.get('/journey-sso/view', ({ query, reply }) => {
      const t = store().tickets.get(text(query.ticket))
      const page = (title: string, body: string) => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="margin:0;font-family:sans-serif;color:#1f2329"><h1 style="margin:0;padding:16px;font-size:18px;background:#C8161E;color:#fff">${title}</h1>${body}</body></html>`
      // The no-store header keeps browsers from caching the page, which would otherwise outlive
      // the ticket.
      const html = (status: number, body: string) => reply.code(status).type('text/html; charset=utf-8').header('cache-control', 'no-store').send(body)
      // A ticket lasts five minutes, 5 * 60,000 = 300,000 ms. Unknown and expired tickets get the
      // same page.
      if (!t || Date.now() - t.at > 5 * 60_000) return html(403, page('无法访问', '<p style="padding:16px">访问凭证无效或已过期，请返回后重试。</p>'))
      // Slots are read when the page is opened, not when the ticket was issued, so later edits
      // show and a deleted slot drops out.
      const slots = [...(store().days.get(t.userName)?.values() ?? [])].flatMap((d) => d.slots).filter((x) => t.ids.includes(x.id!))
      // Stored text goes into the markup, so the five characters with a meaning in HTML become
      // numeric references; a less-than sign turns into the reference with number 60. Any new
      // field in the rows needs the same treatment.
      const esc = (v: unknown) => text(v).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
      const rows = slots.map((x) => `<li style="padding:12px 16px;border-bottom:1px solid #eee">${esc(x.travelDate)} ${esc(x.startDate)}-${esc(x.endDate)} · ${esc(journeyLabel(x.journeyType))}<br><span style="color:#595f69">${esc(x.dealerName || x.address)}</span></li>`).join('')
      return html(200, page('已提交行程', `<ul style="list-style:none;margin:0;padding:0">${rows}</ul>`))
    })
  },
}

export default itinerary
