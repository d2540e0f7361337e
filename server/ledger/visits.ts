// Visits at a user's partners: where each partner is registered and the visit punches made
// there. The customers answer for the places, the attendance for the punches, each for its own
// records, so neither reads the other's store.
import type { DemoContext, DemoUser } from '../kit'

/** A visit punch as the partners' pages show it. */
export interface VisitPunch {
  /** "YYYY-MM-DD HH:mm:ss", Shanghai. */
  clockTime: string
  partnerId: string
  partnerName: string
  clockCoordinatesAddress: string
  clockPicture: string
}

/** The registered position of one of the user's partners: null when it has none, undefined when it is not theirs. */
export type PlaceRule = (user: DemoUser, partnerId: string) => [number, number] | null | undefined

export interface VisitLedger {
  places: PlaceRule[]
  /** The user's visit punches, oldest first. */
  punches: ((user: DemoUser) => VisitPunch[])[]
}

export const visits = (ctx: DemoContext): VisitLedger => ctx.state('ledger.visits', () => ({ places: [], punches: [] }))

/** Where one of the user's partners is registered (see `PlaceRule`). */
export function partnerPlace(ctx: DemoContext, user: DemoUser, partnerId: string): [number, number] | null | undefined {
  for (const rule of visits(ctx).places) {
    const at = rule(user, partnerId)
    if (at !== undefined) return at
  }
  return undefined
}

/** The user's visit punches, oldest first. */
export const visitPunches = (ctx: DemoContext, user: DemoUser): VisitPunch[] => visits(ctx).punches.flatMap((list) => list(user))
