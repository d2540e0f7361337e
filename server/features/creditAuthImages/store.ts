// What the contract signing keeps: the contracts with their sign states and ways and the
// re-sends; shared by one server.
import type { DemoContext, DemoUser } from '../../kit'
import { seedContracts, seedReviews, type SeedContract, type SeedReview } from './seed'

export interface ContractStore {
  contracts: SeedContract[]
  reviews: SeedReview[]
  resends: { contractNo: string; phone: string; spousePhone: string; by: string }[]
}

export const contractStore = (ctx: DemoContext): ContractStore =>
  ctx.state('creditAuthImages', () => ({ contracts: seedContracts(), reviews: seedReviews(), resends: [] }))

/** Whether the user may handle the contract: it is one of the user's own. */
export const mayHandle = (user: DemoUser, c: SeedContract): boolean => c.owner === user.custNo

export const SIGN_STOPPABLE = ['1', '3']
