// Who may read a dealer's data on the risk platform outside a desk of their own: the regional
// risk role the warning reports use, or whoever holds a task of the dealer on either platform.
import type { DemoContext, DemoUser } from '../../kit'
import { worksOn } from '../todo/store'
import { riskTasks } from './store'

/** The posts that carry the risk platform's regional risk roles. */
export const hasRiskRole = (user: Pick<DemoUser, 'postNames'>): boolean => user.postNames.some((p) => p.includes('风险'))

export const NOT_YOUR_DEALER = '无权查看该经销商的信息'

export function readsDealerRisk(ctx: DemoContext, user: DemoUser, custNo: unknown): boolean {
  if (hasRiskRole(user)) return true
  const no = custNo === undefined || custNo === null ? '' : String(custNo).trim()
  if (!no) return false
  return worksOn(ctx, user, { dealerNo: no }) || riskTasks(ctx).some((t) => t.custNo === no && t.assignee === user.userName)
}
