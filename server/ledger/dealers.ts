// What the operations and finance tabs keep: ratings submitted and the dealers rated already.
// Reads and writes of a dealer need an open credit task of that dealer.
import type { DemoContext, DemoUser, Sent } from '../kit'
import { todoStore } from './tasks'

export interface OperationsStore {
  /** Dealer number → its rating: the fields the rating form names, as sent. */
  ratings: Map<string, Sent>
  /** Dealers on the anti-money-laundering blacklist. */
  blacklist: Set<string>
}

export const operationsStore = (ctx: DemoContext): OperationsStore =>
  ctx.state('creditOperations', () => ({
    ratings: new Map([['3100120566', { grade: 'AA', totalScore: 78, startDate: '2026-01-10', endDate: '2028-01-09' }]]),
    blacklist: new Set(['3400019873']),
  }))

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

export const NOT_YOURS = '该经销商不在您的授信待办中，无法查看'

/** Whether the user holds an open credit task of the dealer. */
export function holdsDealer(ctx: DemoContext, user: DemoUser, dealerNo: unknown): boolean {
  const no = text(dealerNo)
  if (!no) return false
  const t = todoStore(ctx)
  const applies = new Set(t.applications.filter((a) => a.dealerNo === no).map((a) => a.applyNo))
  return t.core.some((k) => k.todoTaskType === '1' && !k.done && k.assignee === user.userName && applies.has(text(k.bussinessMap.applyNo)))
}
