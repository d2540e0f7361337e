// What the demo back end holds of the inventory: tasks, their cars, accepted results, test switches.
import type { DemoContext } from '../../kit'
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
  accepted: Map<string, AcceptedResult>
  notLoan: Set<string>
}

export interface Switches {
  /** The next upload is stored, then its reply is dropped (the connection closes). */
  dropNextReply: boolean
  /** The next N uploads are refused before anything is stored. */
  refuseNext: number
}

export function createStore(demoUser: string, vehicleCount?: number) {
  const tasks = new Map<string, InventoryTask>()
  for (const t of seedTasks(demoUser, vehicleCount)) tasks.set(t.checkTaskId, { ...t, accepted: new Map(), notLoan: new Set() })
  const switches = new Map<string, Switches>()

  return {
    tasks,
    /** A task the caller may work on: a seeded one of theirs, or one made on first ask for an id of another list. */
    taskFor(checkTaskId: string, user: string): InventoryTask | 'foreign' | undefined {
      if (!checkTaskId) return undefined
      let task = tasks.get(checkTaskId)
      if (!task) {
        const kind = checkTaskId.startsWith('CC') ? 'credential' : 'car'
        task = {
          checkTaskId,
          owner: user,
          kind,
          companyName: '',
          companyId: '',
          photoId: 'PH' + checkTaskId,
          status: '01',
          cars: kind === 'car' ? vehicleCars(checkTaskId) : certificateCars(checkTaskId),
          accepted: new Map(),
          notLoan: new Set(),
        }
        tasks.set(checkTaskId, task)
      }
      return task.owner === user ? task : 'foreign'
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
export const offlineInventoryStore = (ctx: DemoContext): InventoryStore => ctx.state('offlineInventory', () => createStore(ctx.settings.DEMO_USER, Number(ctx.settings.DEMO_INVENTORY_CARS) || undefined))
