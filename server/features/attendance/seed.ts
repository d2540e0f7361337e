// Forty days of punches of the demo user and of the six colleagues who report to them, on the
// Shanghai clock: sign-ins from 08:00 (some late), sign-outs from 17:30 (some early, some
// missing), whole days missed now and then, and visits at the dealers of each planned day.
// A few old visits came from phones that gave no position.
import { DEALER_POSITIONS } from '../../seed/dealerPositions'
import { dealerAddress } from '../../seed/dealers'
import { isWeekday, mix, pastDays, plannedDealers, type Person } from '../../seed/dayPlans'

export interface Punch {
  userId: string
  /** "YYYY-MM-DD HH:mm:ss", Shanghai. */
  clockTime: string
  /** "1" daily, "2" visit. */
  clockType: '1' | '2'
  /** "lng,lat" (GCJ-02) or "" when the phone gave none. */
  clockCoordinates: string
  clockCoordinatesAddress: string
  clockCity: string
  clockPicture: string
  partnerId: string
  partnerName: string
  partnerType: string
  secondNetId: string
  secondNetName: string
  beyondRange: boolean
  /** The abnormal notice of this punch was posted. */
  noticed: boolean
}

const pad = (n: number) => String(n).padStart(2, '0')
const at = (day: string, minutes: number, s = (minutes * 37) % 60) => `${day} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:${pad(s)}`
const jitter = (n: number, m: number) => (n + ((m % 7) - 3) * 0.0003).toFixed(6)

export const DAYS_SEEDED = 40

function punch(p: Person, clockTime: string, fields: Partial<Punch>): Punch {
  return {
    userId: p.userId,
    clockTime,
    clockType: '1',
    clockCoordinates: `${p.office.lng.toFixed(6)},${p.office.lat.toFixed(6)}`,
    clockCoordinatesAddress: p.office.address,
    clockCity: p.office.city,
    clockPicture: '',
    partnerId: '',
    partnerName: '',
    partnerType: '',
    secondNetId: '',
    secondNetName: '',
    beyondRange: false,
    noticed: false,
    ...fields,
  }
}

/** The person's punches of the seeded days, oldest first. */
export function seedPunches(p: Person): Punch[] {
  const out: Punch[] = []
  for (const [i, day] of pastDays(DAYS_SEEDED).entries()) {
    if (!isWeekday(day)) continue
    const m = mix(p.userId, day + 'a')
    if (m % 17 === 0) continue
    const signIn = m % 9 === 0 ? 8 * 60 + 31 + (m % 40) : 8 * 60 + (m % 25)
    out.push(punch(p, at(day, signIn), {}))
    plannedDealers(p, day).forEach((d, i) => {
      const [lng, lat] = DEALER_POSITIONS[d.dealerNo]
      const blind = (m + i) % 13 === 0
      out.push(
        punch(p, at(day, (i ? 14 * 60 + 10 : 9 * 60 + 40) + (m % 15)), {
          clockType: '2',
          clockCoordinates: blind ? '' : `${jitter(lng, m + i)},${jitter(lat, m + 2 * i)}`,
          clockCoordinatesAddress: dealerAddress(d),
          clockCity: d.city,
          partnerId: d.dealerNo,
          partnerName: d.dealerName,
          partnerType: '1',
        }),
      )
    })
    // Some sign-outs before the make-up window are always missing.
    if (m % 11 === 0 || (i < 9 && i % 2 === 1)) continue
    const signOut = m % 7 === 0 ? 17 * 60 + (m % 25) : 17 * 60 + 30 + (m % 60)
    out.push(punch(p, at(day, signOut), {}))
  }
  return out
}
