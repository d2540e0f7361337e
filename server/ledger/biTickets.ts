// Tickets of the BI report server: the main API issues one for a signed-in user and one
// report; the BI server shows that report only with a ticket that is still good.
import { randomUUID } from 'node:crypto'
import type { DemoContext } from '../kit'

/** Where the BI stand-in is mounted (the dev target's bi_baseurl). */
export const BI_BASE = '/bi/'
/** A ticket is good for five minutes. */
export const TICKET_MS = 5 * 60_000

interface Ticket {
  userName: string
  reportIndex: number
  expires: number
}

export interface BiStore {
  tickets: Map<string, Ticket>
  /** Users whose next ticket request is refused (a journey's switch). */
  refuseNext: Set<string>
}

export const biStore = (ctx: DemoContext): BiStore => ctx.state('biReport', () => ({ tickets: new Map(), refuseNext: new Set() }))

/** A ticket for one user and one report. */
export function issueTicket(s: BiStore, userName: string, reportIndex: number, now = Date.now()): string {
  for (const [id, t] of s.tickets) if (t.expires <= now) s.tickets.delete(id)
  const id = randomUUID().replace(/-/g, '')
  s.tickets.set(id, { userName, reportIndex, expires: now + TICKET_MS })
  return id
}

/** Whether `ticket` opens report `reportIndex` now. */
export function ticketOpens(s: BiStore, ticket: unknown, reportIndex: number, now = Date.now()): boolean {
  const t = typeof ticket === 'string' ? s.tickets.get(ticket) : undefined
  return !!t && t.reportIndex === reportIndex && t.expires > now
}
