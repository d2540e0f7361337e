// What the guarantee tab and the sections read besides the drafts: the credit applications
// and their dealers, taken from the to-do store, and the guarantors each application was
// filed with, kept in the credit store as the page draft "$guaranteeDatas" of its processes.
import type { DemoContext, DemoUser } from '../../kit'
import { todoStore, type CreditApplication } from '../../ledger/tasks'
import { seedCreditStore } from '../../ledger/applications'
import { guaranteeDatas } from '../../seed/guarantors'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

export interface GuaranteeView {
  applications(): CreditApplication[]
  /** The application and its position in the seed. */
  application(applyNo: unknown): { app: CreditApplication; index: number } | undefined
  /** The first application of a dealer. */
  dealerApplication(dealerNo: unknown): { app: CreditApplication; index: number } | undefined
  /** Whether the user holds an open credit task of the dealer. */
  holdsDealer(user: DemoUser, dealerNo: unknown): boolean
  holdsApplication(user: DemoUser, applyNo: unknown): boolean
}

export function guaranteeView(ctx: DemoContext): GuaranteeView {
  const todo = () => todoStore(ctx)
  const open = (user: DemoUser) => todo().core.filter((k) => k.todoTaskType === '1' && !k.done && k.assignee === user.userName)
  return {
    applications: () => todo().applications,
    application(applyNo) {
      const index = todo().applications.findIndex((a) => a.applyNo === text(applyNo))
      return index < 0 ? undefined : { app: todo().applications[index], index }
    },
    dealerApplication(dealerNo) {
      const index = todo().applications.findIndex((a) => a.dealerNo === text(dealerNo))
      return index < 0 ? undefined : { app: todo().applications[index], index }
    },
    holdsDealer: (user, dealerNo) => !!text(dealerNo) && open(user).some((k) => k.bussinessMap.dealerNo === text(dealerNo)),
    holdsApplication: (user, applyNo) => !!text(applyNo) && open(user).some((k) => k.bussinessMap.applyNo === text(applyNo)),
  }
}

/** Every credit process starts with the guarantors its application was filed with. */
export function seedGuarantors(): void {
  seedCreditStore('creditGuarantee', (s, todo) => {
    for (const task of todo.core) {
      if (task.todoTaskType !== '1') continue
      const index = todo.applications.findIndex((a) => a.applyNo === task.bussinessMap.applyNo)
      if (index < 0) continue
      s.values.set(task.processId + '$guaranteeDatas', JSON.stringify(guaranteeDatas(todo.applications[index], index)))
    }
  })
}
