// Customers kept per user: the seeded pick list, the new-customer records and the new partners
// registered for visits. The calendar's customer pages read and change the same records.
import type { DemoContext, DemoUser } from '../../kit'
import { dayAgo, now } from '../../seed/clock'
import { seedCustomers, seedDealerRecords, seedRetail, seedSecondNets, seedStrangers, type Customer, type DealerRecordSeed, type RetailSeed, type SecondNet, type StrangerSeed } from './seed'

export interface NewCustomer {
  id: string
  owner: string
  customerId: string
  customerName: string
  contactName: string
  contactPhoneNumber: string
  secondNetName: string
  createTime: string
}

export interface CustomerStore {
  /** The user's customers (the demo user's are seeded, others start empty). */
  customersOf(user: DemoUser): Customer[]
  /** A customer of the user by its number. */
  customerOf(user: DemoUser, customerId: string): Customer | undefined
  secondNets: Map<string, SecondNet[]>
  newCustomers: NewCustomer[]
  addNewCustomer(user: DemoUser, rec: Omit<NewCustomer, 'id' | 'owner' | 'createTime'>): NewCustomer
  /** The records of the user's dealers (the demo user's are seeded). */
  dealerRecordsOf(user: DemoUser): DealerRecordSeed[]
  /** Stranger second networks, each kept by the user who recorded it under a customer number. */
  strangers: (StrangerSeed & { owner: string })[]
  nextStrangerId(): string
  /** Retail applications of the user's dealers. */
  retailOf(user: DemoUser): RetailSeed[]
  /** Customer detail forms as the users sent them. */
  detailForms: { owner: string; form: Record<string, string>; at: string }[]
}

export const customerStore = (ctx: DemoContext): CustomerStore => ctx.state('customers', () => createStore(ctx))

function createStore(ctx: DemoContext): CustomerStore {
  const byUser = new Map<string, Customer[]>()
  const records = new Map<string, DealerRecordSeed[]>()
  const retail = new Map<string, RetailSeed[]>()
  const demo = ctx.users.find((u) => u.userName === ctx.settings.DEMO_USER)
  const isDemo = (user: DemoUser) => user.userName === ctx.settings.DEMO_USER
  let n = 0
  let m = 0
  const s: CustomerStore = {
    customersOf(user) {
      let list = byUser.get(user.userId)
      if (!list) {
        list = user.userName === ctx.settings.DEMO_USER ? seedCustomers() : []
        byUser.set(user.userId, list)
      }
      return list
    },
    customerOf: (user, id) => s.customersOf(user).find((c) => c.customerId === id),
    secondNets: seedSecondNets(),
    newCustomers: [],
    addNewCustomer(user, rec) {
      const added = { ...rec, id: `NC${String(++n).padStart(6, '0')}`, owner: user.userId, createTime: now() }
      s.newCustomers.push(added)
      return added
    },
    dealerRecordsOf(user) {
      let list = records.get(user.userId)
      if (!list) {
        list = isDemo(user) ? seedDealerRecords() : []
        records.set(user.userId, list)
      }
      return list
    },
    strangers: demo ? seedStrangers().map((x) => ({ ...x, owner: demo.userId })) : [],
    nextStrangerId: () => `MS${Date.now().toString().slice(-6)}${++m}`,
    retailOf(user) {
      let list = retail.get(user.userId)
      if (!list) {
        list = isDemo(user) ? seedRetail(dayAgo) : []
        retail.set(user.userId, list)
      }
      return list
    },
    detailForms: [],
  }
  return s
}
