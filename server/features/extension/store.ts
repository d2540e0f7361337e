// What the dealer extension keeps: the applications (moved along by decisions) and the demo switch.
import type { DemoContext, DemoUser } from '../../kit'
import { todoStore, type CoreTask } from '../../ledger/tasks'
import { seedApplications, type SeedApplication } from './seed'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

export interface ExtensionStore {
  applications: SeedApplication[]
  /** Login names whose next decision is refused (a demo switch). */
  refuseNext: Set<string>
}

export const extensionStore = (ctx: DemoContext): ExtensionStore =>
  ctx.state('extension', () => {
    const applications = seedApplications()
    // An application with an open to-do task runs under that task's process.
    for (const task of todoStore(ctx).core) {
      const app = applications.find((a) => a.applyId === text(task.bussinessMap.applyId))
      if (app && !task.done) {
        app.processId = task.processId
        app.taskCode = task.pendingType
      }
    }
    return { applications, refuseNext: new Set() }
  })

/** The open extension task of the caller under that process and task id. */
export function heldExtensionTask(ctx: DemoContext, user: DemoUser, processId: unknown, taskId: unknown): CoreTask | undefined {
  const p = text(processId)
  const t = text(taskId)
  if (!p || !t) return undefined
  return todoStore(ctx).core.find((c) => !c.done && c.assignee === user.userName && c.processId === p && c.taskId === t && c.pendingType.startsWith('JXS_DH_ZQSQ'))
}
