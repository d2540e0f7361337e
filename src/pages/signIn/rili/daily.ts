// The daily report's rules: report slots written from the day's plan, the required detail, the
// record a send builds, attachment entries, and the send every report page uses.
import { isOk, replyMessage, successMessage, type ShapeOf } from '@/api'
import $api from '@/api'
import { platform } from '@/platform'
import { ignoreShown } from '@/utils/ignoreShown'
import type { ActivityText, DailyReport, DailyReportRead, JourneySlot, ReportActivity, ReportAttachment, ReportSlot } from '@/api/modules/itinerary'
import { RILI } from './calendar'

/** The fourteen activity texts of a slot with their labels. */
export const ACTIVITY_TEXTS: [ActivityText, string][] = [
  ['routineVisitContent', '例行走访'],
  ['accompanyContent', '陪同拜访'],
  ['riskInvestigation', '风险排查'],
  ['regularCommunicationContent', '日常沟通'],
  ['otherContent', '其他事项'],
  ['peerSurveyVisitContent', '同业调研'],
  ['corpsVisitContent', '集团拜访'],
  ['intendedPartnerVisitContent', '意向合作商拜访'],
  ['otherVisitContent', '其他拜访'],
  ['businessContent', '业务开展'],
  ['companyMeetingContent', '公司会议'],
  ['reInMetingContent', '内部会议'],
  ['businessOfficeContent', '业务内勤'],
  ['unBusinessOfficeContent', '非业务内勤'],
]

/** Kinds whose slot needs a detail text: their labels as read back and their itinerary codes. */
export const DETAIL_REQUIRED = ['会议计划', '内勤计划', '休假计划', '出差在途', '陌生拜访', '2', '3', '4', '5', '6']

export const MAX_ATTACHMENTS = 9

/** Whether a report in this approval state may still be saved: not yet stored, saved, or returned. */
export const reportEditable = (state: unknown): boolean => ['', '0', '3'].includes(String(state ?? ''))

const copy = <T>(v: T): T => JSON.parse(JSON.stringify(v)) as T

/** A report slot of the creation page, written from an itinerary slot. */
export function slotFromPlan(j: JourneySlot, day: string): ReportSlot {
  const slot: ReportSlot = {
    travelDate: j.travelDate || day,
    reportDate: j.travelDate || day,
    startDate: j.startDate,
    endDate: j.endDate,
    actualStartTime: '',
    actualEndTime: '',
    journeyType: j.journeyType ?? '',
    businessType: j.businessType ?? '',
    dealerName: j.dealerName ?? '',
    address: j.address ?? '',
    task: j.task ?? '',
    detail: j.detail ?? '',
    detailInterviewer: j.detailInterviewer ?? '',
    otherInterviewer: j.otherInterviewer ?? '',
    remark: j.remark ?? '',
    reportDetail: '',
    filePathList: [],
    reportActivityContentList: copy(j.reportActivityContentList ?? []),
    sixAccessReportName: '',
    sixAccessReportType: '',
    sixAccessReportId: '',
  }
  for (const [k] of ACTIVITY_TEXTS) slot[k] = ''
  return slot
}

/** The toast of the first slot of a kind that needs a detail and has none; '' when all may go. */
export function detailMissing(slots: ReportSlot[]): string {
  const s = slots.find((x) => DETAIL_REQUIRED.includes(String(x.journeyType ?? '')) && !(x.reportDetail ?? '').length)
  return s ? `${s.startDate}-${s.endDate}详细描述不能为空` : ''
}

const activitiesOf = (s: ReportSlot): ReportActivity[] => copy(s.dailyReportTemplateList ?? s.reportActivityContentList ?? []).map((a) => ({ ...a, templateId: a.id }))

/** The record a send builds: each slot's own fields, its activities as templates, its texts and six-visit link. */
export function buildReport(slots: ReportSlot[], reportDate: string, processType: string, initData: string): DailyReport {
  return {
    processType,
    initData,
    reportDate,
    saveDailyReportCoreList: slots.map((s) => {
      const out: ReportSlot = {
        id: s.id,
        travelDate: s.travelDate,
        reportDate: s.travelDate,
        startDate: s.startDate,
        endDate: s.endDate,
        actualStartTime: s.actualStartTime ?? '',
        actualEndTime: s.actualEndTime ?? '',
        journeyType: s.journeyType,
        businessType: s.businessType,
        dealerName: s.dealerName,
        address: s.address,
        task: s.task,
        detail: s.detail,
        detailInterviewer: s.detailInterviewer,
        otherInterviewer: s.otherInterviewer,
        remark: s.remark,
        reportDetail: s.reportDetail ?? '',
        filePathList: copy(s.filePathList ?? []),
        dailyReportTemplateList: activitiesOf(s),
        sixAccessReportName: s.sixAccessReportName ?? '',
        sixAccessReportType: s.sixAccessReportType ?? '',
        sixAccessReportId: s.sixAccessReportId ?? '',
      }
      for (const [k] of ACTIVITY_TEXTS) out[k] = s[k] ?? ''
      return out
    }),
  }
}

/** The attachment entry of an uploaded file. */
export function attachmentEntry(fileName: string, size: number, filePath: string): ReportAttachment {
  const dot = fileName.lastIndexOf('.')
  return {
    fileType: 2,
    fileName: dot < 0 ? '' : fileName.slice(0, dot),
    fileSuffix: dot < 0 ? fileName : fileName.slice(dot + 1),
    fileSize: (size / 1024).toFixed(1) + 'kb',
    filePath,
  }
}

/** Where an attachment opens: its full address once read back, its stored path when added in this visit. */
export const attachmentAddress = (a: ReportAttachment): string => a.fullDfsUrl || a.filePath

/**
 * Sends a report: refused with its toast when a slot lacks its detail, else sent; only code "0"
 * opens the calendar, any other reply is said and the page keeps what was typed.
 */
export async function sendReport(slots: ReportSlot[], reportDate: string, processType: string, initData: string): Promise<boolean> {
  const toast = (title: string) => platform.ui.toast({ title, icon: 'none', duration: 2000 })
  const missing = detailMissing(slots)
  if (missing) {
    toast(missing)
    return false
  }
  try {
    const reply = await $api.dailyNewspaperCreation(buildReport(slots, reportDate, processType, initData))
    if (!isOk(reply)) {
      toast(replyMessage(reply, '日报保存失败'))
      return false
    }
    toast(successMessage(reply, '保存成功'))
    await platform.nav.navigateTo({ url: RILI })
    return true
  } catch (e) {
    ignoreShown(e)
    return false
  }
}

/** The report of a day as the edit pages hold it: the first record's slots with their pickers closed. */
export function loadedReport(slots: ReportSlot[]): ReportSlot[] {
  return slots.map((s) => ({ ...s, filePathList: s.filePathList ?? [], reportActivityContentList: s.reportActivityContentList ?? s.dailyReportTemplateList ?? [] }))
}

/** What the pages read of a stored report: its slots must be records. */
export const DAILY_REPORT: ShapeOf<DailyReportRead> = { reportDate: 'text', approvalStatus: 'code', approvalOpinion: 'text', saveDailyReportCoreList: [{}] }
