import { op } from '../op'

// Itineraries as the tracks read them: the user's and the subordinates' day plans, and the
// subordinates themselves.

/** One half-hour-stepped slot of a day plan. */
export interface JourneySlot {
  startDate: string
  endDate: string
  journeyType?: string
  businessType?: string
  dealerName?: string
  address?: string
  detail?: string
  task?: string
  remark?: string
  approvalStatus?: number | string
}

/** One day of a person's itinerary. */
export interface JourneyDay {
  travelDate: string
  saveJourneyCoreList: JourneySlot[]
  pendingStartDate?: string
  pendingEndDate?: string
  processType?: string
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

const itinerary = {
  /** The user's own itinerary of one day (empty when none). */
  queryMyJourneyList: op<{ travelDate: string }, JourneyDay[]>('base', '/journey/my'),
  /** One subordinate's itinerary of one day. */
  queryUnderlingJourneyList: op<{ queryDate: string; userName: string }, JourneyDay[]>('base', '/journey/underling'),
  /** The subordinates' itineraries of one day, filtered by name. */
  querySubordinateJourney: op<{ date: string; userNickName: string }, SubordinateJourney[]>('base', '/journey/subordinates'),
  /** The user's subordinates: empty for all, or a text to match. */
  querySubordinateList: op<{ userName: string }, Subordinate[]>('base', '/journey/subordinateList'),
}

export default itinerary

type Ops = typeof itinerary
declare module '../catalogue' {
  interface Api extends Ops {}
}
