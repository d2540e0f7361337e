// What the demo back end holds of the inventory: tasks, their cars, accepted results, test switches.
import type { DemoContext, DemoUser } from '../../kit'
import { listedCheckTask, taskInventory, type CheckTask, type Vehicle } from '../../ledger/postloanPlans'
import type { CarItem } from '../../../src/api/modules/offlineInventory'
import { certificateCars, seedTasks, vehicleCars, type SeedTask } from './seed'

export interface AcceptedResult {
  resultId: string
  carNumber: string
  submitType: string
  photos: number
  at: string
}

export interface InventoryTask extends SeedTask {
  /** Customer number of the checker the implementation list assigns it to. */
  checker?: string
  accepted: Map<string, AcceptedResult>
  notLoan: Set<string>
  /** The cars are the check task's one inventory, which the review and the online inventory read too. */
  shared?: boolean
}

export interface Switches {
  /** The next upload is stored, then its reply is dropped (the connection closes). */
  dropNextReply: boolean
  /** The next N uploads are refused before anything is stored. */
  refuseNext: number
}

/** Who asks: the login name, and the customer number a checker is assigned by. */
export type Caller = Pick<DemoUser, 'userName' | 'custNo'>

export function createStore(
  demoUser: string,
  vehicleCount?: number,
  listedTask: (checkTaskId: string) => CheckTask | undefined = () => undefined,
  inventoryOf: (checkTaskId: string) => Vehicle[] | undefined = () => undefined,
) {
  const tasks = new Map<string, InventoryTask>()
  for (const t of seedTasks(demoUser, vehicleCount)) tasks.set(t.checkTaskId, { ...t, accepted: new Map(), notLoan: new Set() })
  const switches = new Map<string, Switches>()

  return {
    tasks,
    /**
     * A task the caller may work on. A task of the implementation list is its checkers' from the
     * start, made here when first opened; an id of no list is nobody's.
     */
    taskFor(checkTaskId: string, user: Caller): InventoryTask | 'foreign' | 'unknown' | undefined {
      if (!checkTaskId) return undefined
      let task = tasks.get(checkTaskId)
      if (!task) {
        const listed = listedTask(checkTaskId)
        if (!listed) return 'unknown'
        const kind = listed.credentialCheckTaskId === checkTaskId ? 'credential' : 'car'
        const shared = inventoryOf(checkTaskId)
        task = {
          checkTaskId,
          owner: listed.owner,
          checker: listed.checkPersonId,
          kind,
          companyName: listed.companyName,
          companyId: listed.companyId,
          photoId: 'PH' + checkTaskId,
          status: '01',
          cars: shared ?? (kind === 'car' ? vehicleCars(checkTaskId) : certificateCars(checkTaskId)),
          accepted: new Map(),
          notLoan: new Set(),
          shared: !!shared,
        }
        tasks.set(checkTaskId, task)
      }
      return task.owner === user.userName || (!!task.checker && task.checker === user.custNo) ? task : 'foreign'
    },
    switchesOf(user: string): Switches {
      let s = switches.get(user)
      if (!s) switches.set(user, (s = { dropNextReply: false, refuseNext: 0 }))
      return s
    },
    carOf(task: InventoryTask, carNumber: string, checkId?: string): CarItem | undefined {
      return task.cars.find((c) => c.carNumber === carNumber && (checkId === undefined || c.checkId === checkId))
    },
  }
}

export type InventoryStore = ReturnType<typeof createStore>

/** The inventory state of one server. */
export const offlineInventoryStore = (ctx: DemoContext): InventoryStore => ctx.state('offlineInventory', () => createStore(ctx.settings.DEMO_USER, Number(ctx.settings.DEMO_INVENTORY_CARS) || undefined, (id) => listedCheckTask(ctx, id), (id) => taskInventory(ctx, id)?.cars))
