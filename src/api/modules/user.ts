import { op } from '../op'

// User centre: the personal profile, the superior, the phone number, the business card,
// the study centre and the itinerary reminders; the check-in trial page's operations.
const user = {
  /** → data: the personal profile { headPortrait, userName, reporter, workAutograph, workJob, mailbox, phonenumber }. */
  getPersonalCenterInfo: op('base', '/personal/center/info'),
  /** Any of { mailbox, workAutograph, parentUserName, parentUserLoginId, superId } → code "0" when saved. */
  updatePersonalCenterInfo: op('base', '/personal/center/update'),
  /** { userName } name filter → data: [{ userName, userLoginId, userId, ... }] the user may choose as superior. */
  getSuperUserList: op('base', '/personal/center/superUserList'),
  /** { phone } → SMS code to a new phone number of the signed-in user. */
  sendPhoneChangeCode: op('base', '/personal/center/phone/sendCode'),
  /** { phone, code } → code "0" when the phone number is changed. */
  updatePhoneNumber: op('base', '/personal/center/phone/update'),
  /** → data: { appCard, appletCard, officialAccountCard } picture addresses. */
  getBusinessCardInfo: op('base', '/personal/center/businessCard'),
  /** → data: { url } of the study centre page of the signed-in user. */
  phaseThreeStudyCenter: op('base', '/study/center/address'),
  /** → data: { journeyRemind, remindBefore, dailyRemind, dailyRemindTime }. */
  getItineraryNotice: op('base', '/personal/center/itineraryNotice'),
  /** The fields of getItineraryNotice → code "0" when saved. */
  setItineraryNotice: op('base', '/personal/center/itineraryNotice/save'),

  /** → data: { isSign 0|1, signStatus "1".."4" } of today's daily check-in. */
  getAttendClockDailyClassStatusList: op('base', '/attend/clock/dailyStatus'),
  /** { clockType "1" } → data: today's check-ins [{ clockTime, clockCoordinatesAddress }]. */
  checkInRecord: op('base', '/attend/clock/record'),
  /** { clockCoordinates, clockCoordinatesAddress, clockPicture, clockType, partnerId, partnerName, partnerType } → code 0 when recorded. */
  addPunchCard: op('base', '/attend/clock/punch'),
}

export default user

type Ops = typeof user
declare module '../catalogue' {
  interface Api extends Ops {}
}
