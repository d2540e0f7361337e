import { op } from '../op'
import type { NoParams } from '../reply'

// Itineraries (week plans in half-hour slots, change requests, the calendar's day marks), the
// subordinates' plans, daily reports and visit statistics.

/** One of the two business-type boxes of a slot. */
export interface BusinessBox {
  name: string
  checked: boolean
  disabled: boolean
}

/** One half-hour-stepped slot of a day plan. */
export interface JourneySlot {
  /** Present once stored. */
  id?: string
  travelDate?: string
  /** "HH:MM", on the half hour. */
  startDate: string
  /** "HH:MM"; the latest is "23:30". */
  endDate: string
  /** Code "0" to "6". */
  journeyType?: string
  businessType?: number | string
  businessList?: BusinessBox[]
  dealerName?: string
  dealerId?: string
  /** The dealer's registered addresses joined by ",". */
  registeredAddress?: string
  address?: string
  detailInterviewer?: string
  otherInterviewer?: string
  task?: string
  detail?: string
  remark?: string
  approvalStatus?: number | string
  /** Picker positions [hour, minute index]. */
  checkedStartArr?: number[]
  checkedEndArr?: number[]
  starttimeShow?: boolean
  endtimeShow?: boolean
  dealersNameShow?: boolean
  sleShow?: boolean
  taskShow?: boolean
  businessTypeShow?: boolean
  searchShow?: boolean
  addressShow?: boolean
  dayViewer?: boolean
  /** The report activities the day's report offers for this slot (read only). */
  reportActivityContentList?: ReportActivity[]
}

/** One day of a person's itinerary. */
export interface JourneyDay {
  travelDate: string
  saveJourneyCoreList: JourneySlot[]
  pendingStartDate?: string
  pendingEndDate?: string
  /** "0" a save of the planning page, "1" its submission, 2 a change request. */
  processType?: string | number
  /** The opening stamp of the page that sends. */
  initData?: string
  /** The day's approval state as the server holds it (read only). */
  approvalStatus?: string
}

export interface Subordinate {
  nickName: string
  /** Login name. */
  userName: string
  userId: string
}

export interface SubordinateJourney {
  userLoginId: string
  userNickName: string
  list: JourneyDay[]
}

/** One marked day of the calendar: type 1 itinerary, 2 daily report. */
export interface CalendarMark {
  travelDate: string
  approvalStatus: string | number
  type: number | string
  journeyStatus: string | number
}

/** A dealer suggestion of the planning pages. */
export interface DealerChoice {
  agentName: string
  agentNo: string
  businessLeader: string | null
  creditOfficerName: string | null
  managerName: string | null
  registeredAddress: string
}

export interface RadioOption {
  radioContent: string
  disabled: boolean
}

export interface MultiOption {
  multiContent: string
  checked: boolean
}

/** One activity of a report slot, from the server's report templates. */
export interface ReportActivity {
  id: string
  /** Set to `id` when sent. */
  templateId?: string
  title: string
  kind: 'check' | 'radio' | 'multi' | 'text'
  checked: boolean
  radioContent: string
  textContent: string
  radioOptions: RadioOption[]
  multiOptions: MultiOption[]
}

/** A file attached to a report slot. */
export interface ReportAttachment {
  /** 2: attached by the user in the report. */
  fileType: number
  fileName: string
  fileSuffix: string
  /** "1.5kb". */
  fileSize: string
  filePath: string
  /** Present in records read back. */
  fullDfsUrl?: string
}

/** The fourteen activity texts of a slot on the creation page. */
export type ActivityText =
  | 'routineVisitContent'
  | 'accompanyContent'
  | 'riskInvestigation'
  | 'regularCommunicationContent'
  | 'otherContent'
  | 'peerSurveyVisitContent'
  | 'corpsVisitContent'
  | 'intendedPartnerVisitContent'
  | 'otherVisitContent'
  | 'businessContent'
  | 'companyMeetingContent'
  | 'reInMetingContent'
  | 'businessOfficeContent'
  | 'unBusinessOfficeContent'

/** One slot of a daily report. */
export type ReportSlot = {
  id?: string
  travelDate: string
  reportDate: string
  startDate: string
  endDate: string
  actualStartTime: string
  actualEndTime: string
  /** An itinerary code while written from the plan; the kind's label once read back. */
  journeyType: string
  businessType?: number | string
  dealerName?: string
  address?: string
  task?: string
  detail?: string
  detailInterviewer?: string
  otherInterviewer?: string
  remark?: string
  reportDetail: string
  filePathList: ReportAttachment[]
  /** As sent. */
  dailyReportTemplateList?: ReportActivity[]
  /** As read back. */
  reportActivityContentList?: ReportActivity[]
  sixAccessReportName?: string
  sixAccessReportType?: string
  sixAccessReportId?: string
} & Partial<Record<ActivityText, string>>

/** A day's report as sent. */
export interface DailyReport {
  /** "0" save, "1" submit. */
  processType: string
  initData: string
  reportDate: string
  saveDailyReportCoreList: ReportSlot[]
}

/** A day's report as read back. */
export interface DailyReportRead {
  reportDate: string
  /** The report's approval state. */
  approvalStatus?: string
  approvalOpinion?: string
  saveDailyReportCoreList: ReportSlot[]
}

export interface DailyDetailsQuery {
  startReportDate: string
  endReportDate: string
  pageNum: number
  pageSize: number
  /** Empty for the caller's own report, else a subordinate's login name. */
  userName: string
}

export interface SixVisitChoice {
  label: string
  value: string
}

export interface VisitStatsQuery {
  /** 0 quarter, 1 month. */
  businessType: string | number
  year: string
  quarter: string
  month: string
  coreNo?: string
}

export interface VisitStats {
  /** Journey-type labels, in code order. */
  categories: string[]
  /** Planned slots per category in the period. */
  planned: number[]
  /** Slots of confirmed days per category. */
  confirmed: number[]
}

const itinerary = {
  /** The user's own itinerary of one day (empty when none). */
  queryMyJourneyList: op<{ travelDate: string }, JourneyDay[]>('base', '/journey/my'),
  /** One subordinate's itinerary of one day. */
  queryUnderlingJourneyList: op<{ queryDate: string; userName: string }, JourneyDay[]>('base', '/journey/underling'),
  /** The subordinates' itineraries of one day, filtered by name. */
  querySubordinateJourney: op<{ date: string; userNickName: string }, SubordinateJourney[]>('base', '/journey/subordinates'),
  /** The user's subordinates: empty for all, or a text to match. */
  querySubordinateList: op<{ userName: string }, Subordinate[]>('base', '/journey/subordinateList'),
  /** Stores the week's day records (processType "0") → data { codeMessage }. */
  saveJourney: op<{ list: JourneyDay[] }, { codeMessage: string }>('base', '/journey/save'),
  /** Submits the week's plan for approval → data { codeMessage, ids } (the submitted slots). */
  submitJourney: op<{ list: JourneyDay[] }, { codeMessage: string; ids: string[] }>('base', '/journey/submit'),
  /** Submits a change request of one planned day → data { codeMessage }. */
  submitJourneyChange: op<{ list: JourneyDay[] }, { codeMessage: string }>('base', '/journey/change'),
  /** Deletes one stored slot. */
  deleteJourney: op<{ id: string }, null>('base', '/journey/delete'),
  /** The marked days of a month; `userName` a subordinate's login name, empty for the caller's own. */
  queryItineraryCalendar: op<{ startDay: string; endDay: string; userName?: string }, CalendarMark[]>('base', '/journey/calendar'),
  /** Dealers whose name or number holds the text. */
  selectAllList: op<{ dealerIdAndDealerName: string }, DealerChoice[]>('base', '/journey/dealers/search'),
  /** The user's whole dealer list. */
  findAdealerPagesNew: op<NoParams, DealerChoice[]>('base', '/journey/dealers/all'),
  /** The web address of submitted itineraries. */
  signInApplySSO: op<{ travelJourneyIdList: string[] }, string>('base', '/journey/applySSO'),
  /** The six-visit reports of one kind a report slot may link. */
  getSixAccessReportName: op<{ sixAccessReportType: string }, SixVisitChoice[]>('base', '/daily/sixVisit/names'),
  /** Stores (processType "0") or submits ("1") a day's report. */
  dailyNewspaperCreation: op<DailyReport, null>('base', '/daily/report/save'),
  /** Daily reports of a date range. */
  dailyNewspaperDetailsQuery: op<DailyDetailsQuery, DailyReportRead[]>('base', '/daily/report/details'),
  /** Visit statistics of a quarter or a month. */
  queryVisitStatistics: op<VisitStatsQuery, VisitStats>('base', '/journey/visitStatistics'),
}

export default itinerary

type Ops = typeof itinerary
declare module '../catalogue' {
  interface Api extends Ops {}
}
