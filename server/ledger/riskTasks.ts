// The risk tasks of a demo server, shared with the desks that work on them.
import type { DemoContext, DemoUser } from '../kit'
import { hasRiskRole } from './people'
import { worksOn } from './tasks'
import { seedTasks, type RiskTask } from '../seed/riskTasks'

export type { RiskTask }

/** The risk tasks of every risk handler, made on first use. */
export const riskTasks = (ctx: DemoContext): RiskTask[] =>
  ctx.state('risk.tasks', () => ctx.users.flatMap((u) => (u.postNames.some((p) => p.includes('风险')) ? seedTasks(u.userName, u.deptName) : [])))

export const NOT_YOUR_DEALER = '无权查看该经销商的信息'

/**
 * Whether the caller may read a dealer's data outside a desk of their own: the regional risk role
 * the warning reports use, or a task of the dealer on either platform.
 */
export function readsDealerRisk(ctx: DemoContext, user: DemoUser, custNo: unknown): boolean {
  if (hasRiskRole(user)) return true
  const no = custNo === undefined || custNo === null ? '' : String(custNo).trim()
  if (!no) return false
  return worksOn(ctx, user, { dealerNo: no }) || riskTasks(ctx).some((t) => t.custNo === no && t.assignee === user.userName)
}
