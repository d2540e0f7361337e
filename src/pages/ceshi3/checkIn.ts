import { isOk, type MainReply } from '@/api/reply'
import { SIGN_STATUS } from '@/components/puchclock/clockIn'

export { addressOf } from '@/components/puchclock/clockIn'

// Rules of the check-in trial page.


export interface DayState {
  statusText: string
  showRecord: boolean
  /** 0: the check-in entry, 1: the records. */
  active: number
}

/** The day's state from the check-in status reply's data. */
export function dayState(data: { isSign?: unknown; signStatus?: unknown } | null | undefined): DayState {
  if (Number(data?.isSign) === 1) return { statusText: SIGN_STATUS[String(data?.signStatus ?? '')] ?? '已打卡', showRecord: true, active: 1 }
  return { statusText: '立即打卡', showRecord: false, active: 0 }
}

/** The record of addPunchCard for a daily check-in. */
export function punchRecord(longitude: number, latitude: number, address: string, picture: string) {
  return {
    clockCoordinates: `${longitude},${latitude}`,
    clockCoordinatesAddress: address,
    clockPicture: picture,
    clockType: 1,
    partnerId: '',
    partnerName: '',
    partnerType: '',
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The clock text shown on the page. */
export function clockText(d: Date): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The stored photo's address from the upload's reply (JSON text or a parsed record). */
export function uploadedAddress(reply: unknown): string {
  let body = reply
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return ''
    }
  }
  const rec = body as MainReply | null
  return isOk(rec) && typeof rec.data === 'string' ? rec.data : ''
}
