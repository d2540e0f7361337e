// @vitest-environment node
// Early in the morning every seeded record still lies in the past: the demo day's to-dos, desks,
// tasks and reports, made at 08:05 Shanghai time.
import { beforeEach, expect, it, vi } from 'vitest'
import { demoServer } from '../testing'
import { now } from './clock'
import { todoStore } from '../ledger/tasks'
import { deskStore } from '../ledger/desks'
import { postloanState } from '../ledger/postloanPlans'
import { execStore } from '../ledger/inspections'
import { guaranteeStore } from '../ledger/guarantees'
import { reviewStore } from '../ledger/reviews'
import { secondNetStore } from '../ledger/investigations'
import { itineraryStore } from '../features/itinerary/store'
import { customerStore } from '../features/customers/store'
import { salesStore } from '../features/salesManagement/store'
import { extensionStore } from '../features/extension/store'
import { otherCheckStore } from '../features/otherCheck/store'
import { detailsStore } from '../features/reportDetails/store'
import { warningDeskStore } from '../features/warningDesk/store'
import { offlineInventoryStore } from '../features/offlineInventory/store'

beforeEach(() => {
  // Fakes Date alone, so timers keep running for any code that waits on them.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2027-03-10T00:05:00Z'))
  // Vitest runs a function returned from beforeEach as the cleanup after the test, which puts the
  // real clock back.
  return () => void vi.useRealTimers()
})
const server = demoServer()

it('seeds no time later than now', () => {
  const ctx = server.ctx
  // The stores are asked for inside the test, once the hook has set the clock, so records they
  // make here are dated by the fake morning.
  const stores = { todo: todoStore(ctx), desks: deskStore(ctx), postloan: postloanState(ctx), exec: execStore(ctx), guarantees: guaranteeStore(ctx), reviews: reviewStore(ctx), itinerary: itineraryStore(ctx), customers: customerStore(ctx), sales: salesStore(ctx), extensions: extensionStore(ctx), otherChecks: otherCheckStore(ctx), details: detailsStore(ctx), warnings: warningDeskStore(ctx), inventory: offlineInventoryStore(ctx), secondNet: secondNetStore(ctx) }
  const at = now()
  const later: string[] = []
  // Guards against endless recursion on objects that refer back to each other, and visits a shared
  // object once, under the first path that reaches it.
  const seen = new Set<unknown>()
  const walk = (v: unknown, path: string): void => {
    if (typeof v === 'string') {
      // Compares as text, which follows time order for zero-padded stamps: 2027-03-10 09:18 sorts
      // after 2027-03-10 08:05 and is reported. Dates without a time are passed over, and so are
      // paths naming an end or deadline, which may lie ahead.
      if (/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(v) && v > at && !/(end|due|deadline|expir|valid)/i.test(path)) later.push(`${path} ${v}`)
      return
    }
    if (!v || typeof v !== 'object' || seen.has(v)) return
    seen.add(v)
    // A Map needs its own branch, because Object.entries finds none of its entries.
    if (v instanceof Map) for (const [k, x] of v) walk(x, `${path}.${String(k)}`)
    else if (Array.isArray(v)) v.forEach((x, i) => walk(x, `${path}[${i}]`))
    else for (const [k, x] of Object.entries(v)) walk(x, `${path}.${k}`)
  }
  walk(stores, 'seed')
  expect(later).toEqual([])
})

