import { op } from '../op'
import type { NoParams } from '../reply'

// Attendance: daily and visit check-ins with the range check and the abnormal notice, the
// punch history of the user and of the user's subordinates, make-ups, and check-in tracks.

/** Customer type code "1" to "6" (合作商 … 陌生二网), as text or number. */
export type CustomerType = string | number

/** Body of addPunchCard; fields without a value are left out. */
export interface PunchCardParams {
  /** Longitude, a comma, latitude (GCJ-02). */
  clockCoordinates: string
  clockCoordinatesAddress: string
  clockPicture?: string
  /** 1 daily attendance, 2 visit. */
  clockType: string | number
  partnerId?: string
  partnerName?: string
  partnerType?: CustomerType
  secondNetId?: string
  secondNetName?: string
}

export interface DailyClockStatus {
  /** 0 not yet signed today, 1 signed. */
  isSign?: number | string
  /** "1" 正常上班, "2" 迟到, "3" 早退, "4" 正常下班. */
  signStatus?: string
}

/** One of today's check-ins. */
export interface CheckInRecord {
  clockTime: string
  clockCoordinatesAddress: string
  clockType?: string
  partnerName?: string
  /** The state the server gave the punch: 正常, 迟到, 早退, 范围外 … */
  clockStatus?: string
}

export interface ClockRangeParams {
  agentNo: string
  currentLongitude: string
  currentLatitude: string
  address: string
  longitude: string
  latitude: string
}

export interface ClockRange {
  /** The allowed distance in kilometres. */
  clockRange?: number | string
  /** "0" or 0 inside; anything else outside. */
  isBeyondRange?: number | string
  /** Login name of the caller's superior when a notice is due, else empty. */
  superiorUserName?: string
  /** Distance to the customer in kilometres. */
  distance?: number | string
}

export interface AbnormalMessage {
  messageType: string
  noticeType: string
  messageContent: string
  messageSender: string
  messageSource: string
  clockCoordinates: string
}

/** A day's daily punch record. */
export interface DailyPunchRecord {
  clockDate: string
  /** Empty, null or "0": no sign-in. */
  signInType?: string | null
  /** Empty, null, "0" or "5": no sign-out. */
  signOutType?: string | null
  signInTime?: string
  signOutTime?: string
  signInAddress?: string
  signOutAddress?: string
  signInStatus?: string
  signOutStatus?: string
  /** A make-up waiting for approval: its state text. */
  signInRemark?: string
  signOutRemark?: string
}

/** A done visit punch. */
export interface VisitPunch {
  clockTime: string
  partnerName?: string
  clockCoordinatesAddress?: string
  /** The subordinate who punched (subordinates' list). */
  nickName?: string
  clockStatus?: string
}

export interface AttendSummary {
  /** Average working hours. */
  avgTime?: string | number
  countLate?: string | number
  countLeaveEarly?: string | number
  countVisit?: string | number
}

export interface SubordinateDayCounts {
  notAttendClockNumber?: number | string
  lateNumber?: number | string
  visitNumber?: number | string
  leaveNumber?: number | string
  /** People who punched. */
  attendClockNumberAll?: number | string
  /** People expected. */
  attendClockNumber?: number | string
}

export interface RetroactiveCheck {
  /** "1" when a make-up is allowed. */
  checkResult?: string
  checkMessage?: string
}

export interface SupplementaryParams {
  /** "0" sign-in, "9" sign-out. */
  makeUp: string
  /** The day, "YYYY-MM-DD". */
  supplementaryTime: string
  /** "hh:mm:ss" of the punch made up. */
  clockTime: string
  reason: string
  clockPicture?: string
}

export interface TrailParams {
  userId: string
  /** A day + " 00:00:00", or empty. */
  startTime: string
  /** A day + " 23:59:59", or empty. */
  endTime: string
  pageNum?: number
  pageSize?: number
}

/** One check-in place of a track. */
export interface TrackPoint {
  clockTime: string
  clockCity?: string
  clockAddress?: string
  clockLatitude?: number | string | null
  clockLongitude?: number | string | null
}

export interface TrailPage {
  total: number
  trailList: TrackPoint[]
}

const attendance = {
  /** The check-in record → code 0 when stored. */
  addPunchCard: op<PunchCardParams, unknown>('base', '/attend/clock/punch'),
  /** Whether a visit check-in's position is within the customer's range. */
  judgeClockRange: op<ClockRangeParams, ClockRange>('base', '/attend/clock/judgeRange'),
  /** Today's check-ins of one kind. */
  checkInRecord: op<{ clockType: string | number; userName?: string }, CheckInRecord[]>('base', '/attend/clock/record'),
  /** Today's attendance state. */
  getAttendClockDailyClassStatusList: op<NoParams, DailyClockStatus>('base', '/attend/clock/dailyStatus'),
  /** The abnormal check-in notice to the superior (the list rides in `messages`: the roads send records). */
  addMessage: op<{ messages: AbnormalMessage[] }, unknown>('base', '/attend/message/add'),
  /** The user's daily punch records of one day. */
  queryAttendDailyHistory: op<{ clockDate: string }, DailyPunchRecord[]>('base', '/attend/history/daily'),
  /** The user's visit punches of one day. */
  queryAttendVisitHistory: op<{ clockDate: string }, VisitPunch[]>('base', '/attend/history/visit'),
  /** The user's month summary ("YYYY-MM"). */
  queryAttendComprehensiveList: op<{ timeIn: string }, AttendSummary[]>('base', '/attend/history/summary'),
  /** Whether a punch of the day may be made up. */
  retroactiveCheck: op<{ supplementaryTime: string }, RetroactiveCheck>('base', '/attend/supplementary/check'),
  /** A make-up request → to the superior's to-do list. */
  addSupplementarySignature: op<SupplementaryParams, unknown>('base', '/attend/supplementary/add'),
  /** The month summary over all subordinates. */
  queryAttendSubordinateComprehensiveList: op<{ timeIn: string }, AttendSummary[]>('base', '/attend/subordinate/summary'),
  /** One day's counts over all subordinates. */
  queryAttendSubordinateDailyHistory: op<{ clockDate: string }, SubordinateDayCounts[]>('base', '/attend/subordinate/daily'),
  /** The subordinates' visit punches of one day. */
  queryAttendSubordinateVisitHistory: op<{ clockDate: string }, VisitPunch[]>('base', '/attend/subordinate/visit'),
  /** Check-in points of one person in a range: paged → { total, trailList }, unpaged → the list. */
  getJourneyTrail: op<TrailParams, TrailPage | TrackPoint[]>('base', '/attend/trail'),
}

export default attendance

type Ops = typeof attendance
declare module '../catalogue' {
  interface Api extends Ops {}
}
