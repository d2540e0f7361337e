import type { AbnormalMessage, CustomerType, DailyClockStatus, PunchCardParams } from '@/api/modules/attendance'
import { isTrustedUrl, type LocationResult } from '@/platform'
import bak01 from '@/static/img/qiandao/qiandao-bak-01.svg'
import bak02 from '@/static/img/qiandao/qiandao-bak-02.svg'
import bak03 from '@/static/img/qiandao/qiandao-bak-03.svg'
import bak04 from '@/static/img/qiandao/qiandao-bak-04.svg'
import bak05 from '@/static/img/qiandao/qiandao-bak-05.svg'
import bak06 from '@/static/img/qiandao/qiandao-bak-06.svg'

// Rules of the check-in component: customer types, the button label, the range answer, the
// photo's compression and the records it sends.

export const CUSTOMER_TYPES: Record<string, { label: string; background: string }> = {
  '1': { label: '合作商', background: bak01 },
  '2': { label: '进件二网', background: bak02 },
  '3': { label: '网约车挂靠公司', background: bak03 },
  '4': { label: '商用车挂靠公司', background: bak04 },
  '5': { label: '新合作商', background: bak05 },
  '6': { label: '陌生二网', background: bak06 },
}
export const START_BACKGROUND = bak01

/** The label of a customer type code (number or text), '' outside the table. */
export const typeLabel = (code: CustomerType | undefined | null): string => CUSTOMER_TYPES[String(code ?? '')]?.label ?? ''

/** The picture of a type code, or the current one for a code outside the table. */
export const backgroundOf = (code: CustomerType | undefined | null, current: string): string => CUSTOMER_TYPES[String(code ?? '')]?.background ?? current

export const SIGN_STATUS: Record<string, string> = { '1': '正常上班', '2': '迟到', '3': '早退', '4': '正常下班' }
export const PUNCH_NOW = '立即打卡'
export const PUNCH_DONE = '打卡成功'
export const LOCATING = '正在获取当前地址...'
export const LOCATE_FAILED = '获取地址失败，将导致部分功能不可用'

/** The button after a day-status reply: its label and done state; null when nothing changes. */
export function dayButton(data: DailyClockStatus | null | undefined, label: string): { label: string; done: boolean } | null {
  if (!data) return null
  if (Number(data.isSign) === 0) return { label: PUNCH_NOW, done: false }
  if (Number(data.isSign) === 1) return { label: SIGN_STATUS[String(data.signStatus ?? '')] ?? label, done: true }
  return null
}

/** "0" or 0 is inside the range; anything else, a missing value included, is outside. */
export const isInsideRange = (v: unknown): boolean => v === 0 || v === '0'

/** Camera photos from this size on are compressed before the upload. */
export const COMPRESS_FROM = 100000
export const needsCompression = (bytes: number): boolean => bytes >= COMPRESS_FROM
export const PHOTO_QUALITY = 30

/** The located address: province, city, district, street and number, without separators. */
export function addressOf(loc: LocationResult): string {
  const a = loc.address ?? {}
  return [a.province, a.city, a.district, a.street, a.streetNum].filter(Boolean).join('')
}

/** What the check-in is for, as the host page sets it. */
export interface PartnerTwo {
  visitIndex: number
  customerId?: string
  partnerName?: string
  title?: CustomerType
  secondNetId?: string
  secondNetName?: string
}

/** The visited customer's registered position; no `partnerId` means no range check. */
export interface ClockData {
  partnerId?: string
  address?: string
  longitude?: string | number
  latitude?: string | number
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The body of addPunchCard; fields the host left unset are left out. */
export function punchRecord(partner: PartnerTwo, coordinates: string, address: string, picture: string): PunchCardParams {
  const rec: PunchCardParams = { clockCoordinates: coordinates, clockCoordinatesAddress: address, clockType: partner.visitIndex }
  if (given(picture)) rec.clockPicture = picture
  if (given(partner.customerId)) rec.partnerId = partner.customerId
  if (given(partner.partnerName)) rec.partnerName = partner.partnerName
  if (given(partner.title)) rec.partnerType = partner.title
  if (given(partner.secondNetId)) rec.secondNetId = partner.secondNetId
  if (given(partner.secondNetName)) rec.secondNetName = partner.secondNetName
  return rec
}

/** The abnormal check-in notice to the superior. */
export function abnormalNotice(nickName: string, superior: string, coordinates: string): AbnormalMessage {
  return {
    messageType: '1',
    noticeType: '1',
    messageContent: `异常打卡！打卡人：${nickName}，打卡地点，点击此处查看！`,
    messageSender: superior,
    messageSource: '1',
    clockCoordinates: coordinates,
  }
}

/** The photo address in an upload answer (JSON or its text): `data.fullDfsUrl`, or ''. */
export function uploadedUrl(answer: unknown): string {
  let body = answer
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return ''
    }
  }
  const url = (body as { data?: { fullDfsUrl?: unknown } } | null)?.data?.fullDfsUrl
  // Only a picture of the app's own hosts is shown and sent with the punch.
  return typeof url === 'string' && isTrustedUrl(url) ? url : ''
}
