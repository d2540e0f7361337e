// What users change of sales management: followed-up leads stay as seeded, work orders take
// opinions and uploads, partners' customers take spot checks.
import type { DemoContext, DemoUser } from '../../kit'
import { LEADS, MANAGED_DEALERS, PARTNERS, WORK_ORDERS, type PartnerSeed, type WorkOrderSeed } from './seed'

export interface HeldFile {
  path: string
  name: string
  mimetype: string
  data: Buffer
}

export interface WorkOrderState extends WorkOrderSeed {
  /** Files by stored path: the seeded ones and those a handling opinion attached. */
  held: Map<string, HeldFile>
  steps: { stepname: string; handler: string; daysAgo: number; comments: string; at?: string }[]
  draft?: { comments: string; files: string[]; agentid: string; agentname: string; at: string }
}

export interface PartnerState extends PartnerSeed {
  doneAt?: string
}

export interface SalesStore {
  /** Dealer numbers the user manages. */
  dealersOf(user: DemoUser): string[]
  leads: typeof LEADS
  workOrders: WorkOrderState[]
  partners: PartnerState[]
  /** Uploads by the user that no saved opinion holds yet, by path. */
  uploads: Map<string, HeldFile & { owner: string }>
  nextUpload(): number
  /** Work-order saves and submits to refuse next, per user name. */
  refuseNext: Map<string, number>
}

export const salesStore = (ctx: DemoContext): SalesStore => ctx.state('salesManagement', () => createStore(ctx))

function createStore(ctx: DemoContext): SalesStore {
  let n = 0
  return {
    dealersOf: (user) => (user.userName === ctx.settings.DEMO_USER ? MANAGED_DEALERS : []),
    leads: LEADS,
    workOrders: WORK_ORDERS.map((w) => ({ ...w, held: new Map(), steps: w.steps.map((s) => ({ ...s })) })),
    partners: structuredClone(PARTNERS),
    uploads: new Map(),
    nextUpload: () => ++n,
    refuseNext: new Map(),
  }
}
