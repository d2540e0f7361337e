import { op } from '../op'
import type { NoParams } from '../reply'

// User centre: the personal profile, the superior, the phone number, the business card,
// the study centre and the itinerary reminders.

export interface PersonalCenterInfo {
  headPortrait?: string
  userName?: string
  /** Name of the superior. */
  reporter?: string
  /** Login name of the superior. */
  parentUserName?: string
  workAutograph?: string
  workJob?: string
  deptName?: string
  mailbox?: string
  phonenumber?: string
}

export interface UpdatePersonalCenterParams {
  mailbox?: string
  workAutograph?: string
  parentUserName?: string
  parentUserLoginId?: string
  superId?: string | number
}

export interface SuperUser {
  userName: string
  userLoginId: string
  userId: string
  deptName?: string
  postName?: string
  headPortrait?: string
}

export interface BusinessCardInfo {
  appCard?: string
  appletCard?: string
  officialAccountCard?: string
}

export interface ItineraryNotice {
  journeyRemind?: string | number
  remindBefore?: string | number
  dailyRemind?: string | number
  dailyRemindTime?: string
}

const user = {
  /** The personal profile of the signed-in user. */
  getPersonalCenterInfo: op<NoParams, PersonalCenterInfo>('base', '/personal/center/info'),
  /** Any of the fields → code "0" when saved. */
  updatePersonalCenterInfo: op<UpdatePersonalCenterParams, unknown>('base', '/personal/center/update'),
  /** Name filter → the users the signed-in user may choose as superior. */
  getSuperUserList: op<{ userName: string }, SuperUser[]>('base', '/personal/center/superUserList'),
  /** SMS code to a new phone number of the signed-in user. */
  sendPhoneChangeCode: op<{ phone: string }, unknown>('base', '/personal/center/phone/sendCode'),
  /** Code "0" when the phone number is changed. */
  updatePhoneNumber: op<{ phone: string; code: string }, unknown>('base', '/personal/center/phone/update'),
  /** Picture addresses of the business cards. */
  getBusinessCardInfo: op<NoParams, BusinessCardInfo>('base', '/personal/center/businessCard'),
  /** The study centre page of the signed-in user. */
  phaseThreeStudyCenter: op<NoParams, { url?: string }>('base', '/study/center/address'),
  getItineraryNotice: op<NoParams, ItineraryNotice>('base', '/personal/center/itineraryNotice'),
  /** One or more fields of getItineraryNotice → code "0" when saved. */
  setItineraryNotice: op<Partial<Record<keyof ItineraryNotice, string>>, unknown>('base', '/personal/center/itineraryNotice/save'),
}

export default user

type Ops = typeof user
declare module '../catalogue' {
  interface Api extends Ops {}
}
