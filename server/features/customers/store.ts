// Customers kept per user: the seeded pick list, the new-customer records and the new partners
// registered for visits. The calendar's customer pages read and change the same records.
import type { DemoContext, DemoUser } from '../../kit'
import { now } from '../../seed/clock'
import { seedCustomers, seedSecondNets, type Customer, type SecondNet } from './seed'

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
}

export const customerStore = (ctx: DemoContext): CustomerStore => ctx.state('customers', () => createStore(ctx))

function createStore(ctx: DemoContext): CustomerStore {
  const byUser = new Map<string, Customer[]>()
  let n = 0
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
  }
  return s
}
