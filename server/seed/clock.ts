// The demo clock. Every time the back ends write is Shanghai time (UTC+8, no daylight saving),
// whatever zone the machine running them is in.
const OFFSET_MS = 8 * 3600 * 1000
const DAY_MS = 86400 * 1000
const pad = (n: number) => String(n).padStart(2, '0')

/** The instant shifted so that its UTC fields read Shanghai's wall clock. */
const wall = (at: Date | number = Date.now()) => new Date((typeof at === 'number' ? at : at.getTime()) + OFFSET_MS)

/** "YYYY-MM-DD" of an instant in Shanghai. */
export function dayOf(at: Date | number = Date.now()): string {
  const d = wall(at)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** "YYYY-MM-DD HH:mm:ss" of an instant in Shanghai. */
export function stamp(at: Date | number = Date.now()): string {
  const d = wall(at)
  return `${dayOf(at)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

/** The current Shanghai time as the back ends write it. */
export const now = (): string => stamp()

/** Shanghai's hour and minute of an instant. */
export function clockOf(at: Date | number = Date.now()): { hour: number; minute: number } {
  const d = wall(at)
  return { hour: d.getUTCHours(), minute: d.getUTCMinutes() }
}

/** The Shanghai day `days` back (negative: ahead). */
export const dayAgo = (days: number): string => dayOf(Date.now() - days * DAY_MS)

/**
 * The Shanghai wall time `days` back at h:m:s. A time of today is drawn into the part of the day
 * gone by (09:00 reads 04:30 at noon), so that nothing seeded lies later than now and today's
 * times keep their order.
 */
export function daysAgo(days: number, h: number, m: number, s = (h * 7 + m) % 60, at: Date | number = Date.now()): string {
  if (days !== 0) return `${dayAgo(days)} ${pad(h)}:${pad(m)}:${pad(s)}`
  const d = wall(at)
  const gone = d.getUTCHours() * 3600 + d.getUTCMinutes() * 60 + d.getUTCSeconds()
  const t = Math.floor(((h * 3600 + m * 60 + s) * gone) / 86400)
  return `${dayOf(at)} ${pad(Math.floor(t / 3600))}:${pad(Math.floor(t / 60) % 60)}:${pad(t % 60)}`
}

/** Shanghai "YYYY-MM" of the current month. */
export const monthOf = (at: Date | number = Date.now()): string => dayOf(at).slice(0, 7)

/** The day `days` after a "YYYY-MM-DD" day. */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number)
  return new Date(Date.UTC(y, m - 1, d) + days * DAY_MS).toISOString().slice(0, 10)
}
